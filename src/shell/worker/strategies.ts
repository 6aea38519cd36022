/**
 * The offline worker's strategies, as functions of what they use (the cache storage, the network),
 * so that tests run them against fakes and count network hits:
 *
 * - `installShell`: every shell file fetched and checked against the digest and type the build
 *   recorded, then stored; one file that is missing, of another type or not byte for byte the
 *   release's fails the whole install, and the previous release stays in charge. A versioned file
 *   is taken from the browser's HTTP cache when the page has just downloaded it;
 * - `removeOtherCaches`: what activation does to the caches of earlier releases;
 * - `respondFromShell`: stored answer first, else the network; a file of a release is only ever
 *   answered with that release's bytes, so a page never runs files of two releases.
 */
import { addressDigest, isOfflineCacheName, servedAs, sha256Hex, type ShellFileRecord } from "./release.ts";
import { storable } from "./rules.ts";

/** A shell file as the worker knows it: its absolute address and what its bytes must be. */
export interface ShellEntry extends Pick<ShellFileRecord, "digest" | "type"> {
  readonly url: string;
}

export interface InstallDeps {
  caches: Pick<CacheStorage, "open" | "delete">;
  cacheName: string;
  fetch: (url: string, init: RequestInit) => Promise<Response>;
}

/**
 * The answer as it is stored: a plain 200 with the checked bytes (a redirect the host took to
 * reach the file is dropped, since a stored redirected answer breaks the page load it is served to).
 */
function storedCopy(response: Response, bytes: ArrayBuffer): Response {
  return new Response(bytes, { status: 200, statusText: response.statusText, headers: response.headers });
}

/** Why `response` is not the file `entry` describes, or null when it is exactly that file. */
async function checkedBytes(
  entry: Pick<ShellEntry, "digest" | "type">,
  response: Response,
): Promise<{ bytes: ArrayBuffer } | { problem: string }> {
  if (response.status !== 200) return { problem: `answered ${response.status}` };
  if (!servedAs(entry.type, response.headers.get("content-type"))) {
    return { problem: `was served as ${response.headers.get("content-type") ?? "no type"}, not ${entry.type}` };
  }
  const bytes = await response.arrayBuffer();
  if ((await sha256Hex(bytes)) !== entry.digest) return { problem: "is not the release's file (its bytes differ)" };
  return { bytes };
}

/**
 * How the install fetches an address. A versioned file (`?v=` in the address, or `-vNN` before
 * its extension) never changes under that address, so the copy the page has just downloaded is
 * taken from the HTTP cache ("force-cache", the network only when there is none) instead of
 * being downloaded a second time; any other address (the pages, the images, the manifest) is
 * revalidated ("no-cache"), so an install never stores a stale one.
 */
export function installCacheMode(url: string): RequestCache {
  const address = new URL(url);
  // an address that carries its file's digest names those bytes alone
  if (address.searchParams.get("v") || addressDigest(url) !== undefined) return "force-cache";
  return /-v\d+(?:\.[a-z0-9]+)+$/i.test(address.pathname) ? "force-cache" : "no-cache";
}

/** One fetch's worth of files: the entries with the same bytes (the site root and its index.html). */
function sameFiles(entries: readonly ShellEntry[]): ShellEntry[][] {
  const groups = new Map<string, ShellEntry[]>();
  for (const entry of entries) {
    const key = `${entry.digest} ${entry.type}`;
    const group = groups.get(key);
    if (group) group.push(entry);
    else groups.set(key, [entry]);
  }
  return [...groups.values()];
}

/**
 * Fetches every file (see `installCacheMode`), checks each, and only when all of them are the
 * release's own stores them. A copy from the HTTP cache that is not the release's (a proxy's page
 * cached under the address, say) is fetched once more past that cache before the file counts as
 * failed. Rejects, naming the address, when any is not; a store that fails half way is removed, so
 * no cache of a release is ever partial.
 */
export async function installShell(entries: readonly ShellEntry[], deps: InstallDeps): Promise<void> {
  const fetchChecked = async (entry: ShellEntry) => {
    const mode = installCacheMode(entry.url);
    let response = await deps.fetch(entry.url, { cache: mode, credentials: "same-origin" });
    let checked = await checkedBytes(entry, response);
    if ("problem" in checked && mode !== "reload") {
      response = await deps.fetch(entry.url, { cache: "reload", credentials: "same-origin" });
      checked = await checkedBytes(entry, response);
    }
    return { entry, response, checked };
  };
  const answers = await Promise.all(
    sameFiles(entries).map(async ([first, ...others]) => {
      // addresses of the same bytes are fetched once: the others store the first one's checked copy,
      // unless it failed, when each is fetched on its own (a host may answer them differently)
      const fetched = await fetchChecked(first);
      const each = "problem" in fetched.checked ? [fetched, ...(await Promise.all(others.map(fetchChecked)))] : [];
      const stored = (addresses: readonly ShellEntry[], { entry, response, checked }: Awaited<ReturnType<typeof fetchChecked>>) => {
        if ("problem" in checked) throw new Error(`offline install: ${entry.url} ${checked.problem}`);
        return addresses.map((address) => [address.url, storedCopy(response, checked.bytes)] as const);
      };
      return each.length === 0 ? stored([first, ...others], fetched) : each.flatMap((answer) => stored([answer.entry], answer));
    }),
  );
  const cache = await deps.caches.open(deps.cacheName);
  try {
    await Promise.all(answers.flat().map(([url, response]) => cache.put(url, response)));
  } catch (error) {
    await deps.caches.delete(deps.cacheName).catch(() => undefined);
    throw error;
  }
}

/**
 * Deletes every cache of the origin except `keep` and the most recent other release's: a page
 * of that release still open may yet ask for one of its files, which only its own cache holds.
 * (Cache names are listed in the order they were created.)
 */
export async function removeOtherCaches(caches: Pick<CacheStorage, "keys" | "delete">, keep: string): Promise<void> {
  const names = await caches.keys();
  const previous = names.filter((name) => name !== keep && isOfflineCacheName(name)).at(-1);
  await Promise.all(names.filter((name) => name !== keep && name !== previous).map((name) => caches.delete(name)));
}

export interface RespondDeps {
  caches: Pick<CacheStorage, "open" | "match">;
  cacheName: string;
  /** The release's files by absolute address. */
  shell: ReadonlyMap<string, ShellEntry>;
  fetch: (request: Request) => Promise<Response>;
  /** The stored home page, answered to a page load when the network fails. */
  fallbackUrl: string;
  /** Keeps the worker alive for work that outlives the answer (storing a copy). */
  keepAlive: (work: Promise<unknown>) => void;
}

async function openCache(deps: Pick<RespondDeps, "caches" | "cacheName">): Promise<Cache | undefined> {
  try {
    return await deps.caches.open(deps.cacheName);
  } catch {
    // storage refused (private mode, quota, a broken profile): the network still answers
    return undefined;
  }
}

/**
 * The stored answer. An address that carries its file's digest names exactly one file, so it is
 * matched exactly, in this release's cache or the previous one's (a page of that release still
 * open). Page loads and addresses without a digest are matched in this release's cache alone,
 * whatever their query.
 */
async function storedAnswer(request: Request, cache: Cache | undefined, deps: RespondDeps): Promise<Response | undefined> {
  const exact = request.mode !== "navigate" && addressDigest(request.url) !== undefined;
  try {
    if (!exact) return await cache?.match(request, { ignoreSearch: true });
    return (await cache?.match(request)) ?? (await deps.caches.match(request));
  } catch {
    return undefined;
  }
}

/** What the network's answer must be: a file of this release, or the file an address's digest names. */
function expectation(request: Request, deps: RespondDeps): { digest: string; type?: string; ownFile: boolean } | undefined {
  const own = deps.shell.get(request.url);
  if (own) return { digest: own.digest, type: own.type, ownFile: true };
  const digest = addressDigest(request.url);
  return digest === undefined ? undefined : { digest, ownFile: false };
}

/**
 * The answer to a request the worker handles (see `routeFor`). Never rejects: the worst answer is
 * a network error, as the page would have had without the worker.
 */
export async function respondFromShell(request: Request, deps: RespondDeps): Promise<Response> {
  const cache = await openCache(deps);
  const stored = await storedAnswer(request, cache, deps);
  if (stored) return stored;
  let response: Response;
  try {
    response = await deps.fetch(request);
  } catch {
    return offlineAnswer(request, cache, deps.fallbackUrl);
  }
  const expected = expectation(request, deps);
  // anything else is passed on, never stored: only a release's checked files are
  if (expected === undefined || !storable(response)) return response;
  let bytes: ArrayBuffer;
  try {
    bytes = await response.arrayBuffer();
  } catch {
    return Response.error();
  }
  const digest = await sha256Hex(bytes);
  const whole = expected.ownFile ? digest === expected.digest : digest.startsWith(expected.digest);
  const typed = expected.type === undefined || servedAs(expected.type, response.headers.get("content-type"));
  // the host now has other bytes under this address (another release, an error page): running them
  // would mix two releases in one page
  if (!whole || !typed) return Response.error();
  if (cache && expected.ownFile) {
    // answer at once; a failing write (quota, say) costs only the copy
    deps.keepAlive(cache.put(request, storedCopy(response, bytes)).catch(() => undefined));
  }
  return storedCopy(response, bytes);
}

async function offlineAnswer(request: Request, cache: Cache | undefined, fallbackUrl: string): Promise<Response> {
  if (request.mode === "navigate") {
    const home = await cache?.match(fallbackUrl).catch(() => undefined);
    if (home) return home;
  }
  return Response.error();
}
