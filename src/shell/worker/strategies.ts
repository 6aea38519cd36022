/**
 * The offline worker's three strategies, as functions of what they use (the cache storage, the
 * network), so that tests run them against fakes and count network hits:
 *
 * - `installShell`: every shell file fetched, then stored; one failure fails the whole install. A
 *   versioned file is taken from the browser's HTTP cache when the page just downloaded it;
 *   everything else is checked with the server (a 304 when the page's copy is current);
 * - `removeOtherCaches`: what activation does to the caches of earlier releases;
 * - `respondFromShell`: stored answer first (ignoring the query), else the network, storing a
 *   copy of a good answer; with no network a page load gets the stored home page.
 */
import { storable } from "./rules.ts";

export interface InstallDeps {
  caches: Pick<CacheStorage, "open">;
  cacheName: string;
  fetch: (url: string, init: RequestInit) => Promise<Response>;
}

/**
 * A redirected answer cannot be served to a page load; a shell file that the host reached through
 * a redirect (a "pretty address" rule, say) is stored as a plain answer with the same body.
 */
async function plainCopy(response: Response): Promise<Response> {
  if (!response.redirected) return response;
  return new Response(await response.blob(), {
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
  });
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
  if (address.searchParams.get("v")) return "force-cache";
  return /-v\d+(?:\.[a-z0-9]+)+$/i.test(address.pathname) ? "force-cache" : "no-cache";
}

/**
 * Fetches every address (see `installCacheMode`), and only when all of them answered
 * successfully stores them. Rejects, naming the address, when any fetch fails.
 */
export async function installShell(urls: readonly string[], deps: InstallDeps): Promise<void> {
  const answers = await Promise.all(
    urls.map(async (url) => {
      const response = await deps.fetch(url, { cache: installCacheMode(url), credentials: "same-origin" });
      if (!response.ok) throw new Error(`offline install: ${url} answered ${response.status}`);
      return [url, await plainCopy(response)] as const;
    }),
  );
  const cache = await deps.caches.open(deps.cacheName);
  await Promise.all(answers.map(([url, response]) => cache.put(url, response)));
}

/** Deletes every cache of the origin except `keep`. */
export async function removeOtherCaches(caches: Pick<CacheStorage, "keys" | "delete">, keep: string): Promise<void> {
  const names = await caches.keys();
  await Promise.all(names.filter((name) => name !== keep).map((name) => caches.delete(name)));
}

export interface RespondDeps {
  caches: Pick<CacheStorage, "open">;
  cacheName: string;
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
 * The answer to a request the worker handles (see `routeFor`). Never rejects: the worst answer is
 * a network error, as the page would have had without the worker.
 */
export async function respondFromShell(request: Request, deps: RespondDeps): Promise<Response> {
  const cache = await openCache(deps);
  const stored = await cache?.match(request, { ignoreSearch: true }).catch(() => undefined);
  if (stored) return stored;
  let response: Response;
  try {
    response = await deps.fetch(request);
  } catch {
    return offlineAnswer(request, cache, deps.fallbackUrl);
  }
  if (cache && storable(response)) {
    // answer at once; a failing write (quota, say) costs only the copy
    deps.keepAlive(cache.put(request, response.clone()).catch(() => undefined));
  }
  return response;
}

async function offlineAnswer(request: Request, cache: Cache | undefined, fallbackUrl: string): Promise<Response> {
  if (request.mode === "navigate") {
    const home = await cache?.match(fallbackUrl).catch(() => undefined);
    if (home) return home;
  }
  return Response.error();
}
