/**
 * The local server behind `npm start`.
 *
 * - Static files of the built site (dist/) for GET and HEAD. "/" and "<dir>/" serve index.html, an
 *   extension-less path serves "<path>.html" when it exists; directories are never listed. A text
 *   file is sent as its Brotli or gzip copy (written by the build) when the client accepts one; the
 *   copies themselves are never served under their own names. Every file has an ETag and a
 *   Last-Modified date and answers 304 when the client's copy is current; versioned files are cached
 *   for a year, everything else revalidates.
 * - POST /.netlify/functions/visit-counter: the visit counter (src/server/counter/answer.ts), its
 *   count in `<dataDir>/visit-count.json` (server/visit-counter.ts; the server holds a lock on the
 *   data folder while it runs) or in a Redis shared by several servers (server/counter-store.ts).
 * - GET /app/ad.json and /ads/* from an optional advert folder laid out as
 *   `<adDir>/ad.json` and `<adDir>/ads/...`; without one the configuration answers as inactive
 *   (`{"active":false}`, so a page asking for it logs no failed request) and /ads/* answers 404.
 *
 * Every response carries the page's Content-Security-Policy (with frame-ancestors 'none'),
 * Referrer-Policy, Cross-Origin-Opener-Policy and nosniff. Connections have short deadlines, and
 * requests take turns by client address in a fair queue (see server/connections.ts).
 *
 * Every request path is decoded once and checked segment by segment; anything that could name a file
 * outside the served folder ("..", encoded separators, backslashes, NUL and control bytes, empty
 * segments) is refused, the resolved path must stay inside the folder, and so must its real path
 * after symbolic links are followed.
 */
import { constants as fsConstants, type Stats } from "node:fs";
import fs from "node:fs/promises";
import http from "node:http";
import path from "node:path";
import {
  clientAddress,
  DEFAULT_CONNECTION_LIMITS,
  fairly,
  limitConnections,
  serverOptions,
  type ConnectionLimits,
} from "./server/connections.ts";
import { answerVisit, VISIT_COUNTER_PATH } from "../src/server/counter/answer.ts";
import { normaliseOrigin } from "../src/server/counter/gate.ts";
import { describe } from "../src/server/counter/store.ts";
import { PagePolicy } from "./server/page-policy.ts";
import {
  chooseCoding,
  COPY_SUFFIX,
  cacheControlFor,
  entityTag,
  isCompressible,
  isNotModified,
  rangeStillApplies,
  securityHeaders,
  type Coding,
  type ContentCoding,
} from "./server/representation.ts";
import { openVisitStore, type CounterStoreSetting } from "./server/counter-store.ts";

export interface ServerLimits extends ConnectionLimits {
  /** One counted visit per address per this interval (ms); 0 counts every visit. */
  visitIntervalMs: number;
  /** Addresses remembered for the interval at once. */
  maxTrackedAddresses: number;
  /** Counter requests allowed to wait for the store; beyond it 503. */
  maxPendingVisits: number;
  /** While the data folder cannot be used, how often the counter tries it again (ms). */
  counterRetryMs: number;
}

export const DEFAULT_LIMITS: Readonly<ServerLimits> = Object.freeze({
  ...DEFAULT_CONNECTION_LIMITS,
  visitIntervalMs: 10_000,
  maxTrackedAddresses: 10_000,
  maxPendingVisits: 100,
  counterRetryMs: 5_000,
});

export interface SiteServerOptions {
  /** The built site, served as the web root. */
  root: string;
  /** Folder of the file store of the visit count; created and locked when the server is created. */
  dataDir: string;
  /** The visit count's store: the file store in `dataDir` unless told otherwise. */
  counter?: CounterStoreSetting;
  /** Folder holding `ad.json` and `ads/`; without it the configuration is inactive and media answer 404. */
  adDir?: string;
  /**
   * The site's public origin when a proxy stands in front (the build's VANTIRO_SITE_ORIGIN);
   * counter requests from it count like those from the server's own origin.
   */
  siteOrigin?: string;
  limits?: Partial<ServerLimits>;
  /**
   * Addresses of the reverse proxies in front of the server: from them alone the client's address
   * is taken from X-Forwarded-For (for the counter's once-per-address rule and the fair queue).
   */
  trustedProxies?: ReadonlySet<string> | readonly string[];
  /** Receives operational problems (corrupt store, failed writes, unexpected errors). */
  log?: (msg: string) => void;
}

export { VISIT_COUNTER_PATH };
export const AD_CONFIG_PATH = "/app/ad.json";
/** The configuration answered when no advert folder is set: no advert, and no failed request in the page's console. */
export const INACTIVE_AD_CONFIG = { active: false } as const;

const MEDIA_TYPES: Readonly<Record<string, string>> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".map": "application/json",
  ".webmanifest": "application/manifest+json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".webp": "image/webp",
  ".gif": "image/gif",
  ".ico": "image/x-icon",
  ".mp4": "video/mp4",
  ".webm": "video/webm",
  ".woff2": "font/woff2",
  ".pdf": "application/pdf",
  ".apk": "application/vnd.android.package-archive",
  ".txt": "text/plain; charset=utf-8",
};

export function mediaTypeFor(filePath: string): string {
  return MEDIA_TYPES[path.extname(filePath).toLowerCase()] ?? "application/octet-stream";
}

// ---------------------------------------------------------------------------------------------
// Request paths

export type ParsedPath = { ok: true; segments: string[]; trailingSlash: boolean } | { ok: false; status: 400 | 404; reason: string };

/** The path part of a request target, before any query or fragment. */
export function rawPathname(target: string): string {
  const cut = target.search(/[?#]/);
  return cut === -1 ? target : target.slice(0, cut);
}

/**
 * Decodes a request path into plain file-name segments, refusing everything that is not one.
 * 400 for malformed or hostile paths, 404 for hidden names (".git", ".env", ...).
 */
export function parseRequestPath(target: string): ParsedPath {
  const raw = rawPathname(target);
  if (!raw.startsWith("/")) return { ok: false, status: 400, reason: "path must start with /" };
  // An encoded "/" or "\" can never name a file segment; refusing them keeps "..%2f" tricks out.
  if (/%2f|%5c|\\/i.test(raw)) return { ok: false, status: 400, reason: "encoded separator or backslash" };
  let decoded: string;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    return { ok: false, status: 400, reason: "malformed percent-encoding" };
  }
  // NUL and other control characters (0x00-0x1f, 0x7f) have no place in a file name.
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are exactly what this refuses
  if (/[\u0000-\u001f\u007f]/.test(decoded)) return { ok: false, status: 400, reason: "control character" };
  const parts = decoded.slice(1).split("/");
  const trailingSlash = parts[parts.length - 1] === "";
  if (trailingSlash) parts.pop();
  for (const part of parts) {
    if (part === "") return { ok: false, status: 400, reason: "empty path segment" };
    if (part === "." || part === "..") return { ok: false, status: 400, reason: "dot segment" };
    if (part.startsWith(".")) return { ok: false, status: 404, reason: "hidden name" };
  }
  return { ok: true, segments: parts, trailingSlash };
}

/** True when `target` is `base` itself or lies below it. Both must be absolute. */
export function isInside(base: string, target: string): boolean {
  const rel = path.relative(base, target);
  return rel === "" || (rel !== ".." && !rel.startsWith(`..${path.sep}`) && !path.isAbsolute(rel));
}

// ---------------------------------------------------------------------------------------------
// Byte ranges

type ByteRange = { start: number; end: number };

/**
 * A single "bytes=a-b" range. `null` means serve the whole file (no header, or one this server
 * does not handle such as several ranges); "unsatisfiable" means 416.
 */
export function parseRange(header: string | undefined, size: number): ByteRange | "unsatisfiable" | null {
  if (header === undefined) return null;
  const match = /^\s*bytes\s*=\s*(\d*)\s*-\s*(\d*)\s*$/i.exec(header);
  if (!match) return null;
  const [, first, last] = match;
  if (first === "" && last === "") return null;
  if (first === "") {
    const suffix = Number(last);
    if (suffix === 0 || size === 0) return "unsatisfiable";
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  if (last !== "" && Number(last) < start) return null;
  if (start >= size) return "unsatisfiable";
  const end = last === "" ? size - 1 : Math.min(Number(last), size - 1);
  return { start, end };
}

// ---------------------------------------------------------------------------------------------
// Static files

type Resolved = { kind: "file"; realPath: string; stat: Stats } | { kind: "directory" } | { kind: "none" };

/**
 * Resolves `segments` under `base`, following symbolic links only as far as they stay inside
 * the real path of `base`. Anything else reads as "none".
 */
async function resolveUnder(base: string, segments: readonly string[]): Promise<Resolved> {
  const absBase = path.resolve(base);
  const candidate = path.resolve(absBase, ...segments);
  if (!isInside(absBase, candidate)) return { kind: "none" };
  let realBase: string;
  let realPath: string;
  try {
    realBase = await fs.realpath(absBase);
    realPath = await fs.realpath(candidate);
  } catch {
    return { kind: "none" };
  }
  if (!isInside(realBase, realPath)) return { kind: "none" };
  try {
    const stat = await fs.stat(realPath);
    if (stat.isFile()) return { kind: "file", realPath, stat };
    if (stat.isDirectory()) return { kind: "directory" };
  } catch {
    // vanished between realpath and stat
  }
  return { kind: "none" };
}

/**
 * The build's compressed copy of `file` in `coding`, if there is a current one: a plain file (never
 * a link) beside it, written no earlier than the file itself. A file rebuilt after its copies (a
 * data build on its own) is sent as it is until the next full build.
 */
async function storedCopy(file: { realPath: string; stat: Stats }, coding: ContentCoding): Promise<string | null> {
  const copy = file.realPath + COPY_SUFFIX[coding];
  try {
    const stat = await fs.lstat(copy);
    return stat.isFile() && stat.mtimeMs >= file.stat.mtimeMs ? copy : null;
  } catch {
    return null;
  }
}

interface SendPolicy {
  cacheControl: string;
  /** Offer the build's compressed copies. */
  negotiate: boolean;
}

async function sendFile(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  file: { realPath: string; stat: Stats },
  policy: SendPolicy,
): Promise<void> {
  const varies = policy.negotiate && isCompressible(file.realPath);
  let coding: Coding = "identity";
  // A range names bytes of the file itself, so range requests are answered from it.
  if (varies && req.headers.range === undefined) {
    const available: ContentCoding[] = [];
    for (const candidate of ["br", "gzip"] as const) {
      if ((await storedCopy(file, candidate)) !== null) available.push(candidate);
    }
    coding = chooseCoding(req.headers["accept-encoding"], available);
  }
  const sentPath = coding === "identity" ? file.realPath : file.realPath + COPY_SUFFIX[coding];
  const handle = await fs.open(sentPath, fsConstants.O_RDONLY);
  let streaming = false;
  try {
    // The file may have changed since the lookup; the open handle is what gets sent and described.
    const stat = await handle.stat();
    const size = stat.size;
    const etag = entityTag(stat, coding);
    const lastModified = new Date(stat.mtimeMs).toUTCString();
    res.setHeader("Content-Type", mediaTypeFor(file.realPath));
    res.setHeader("Cache-Control", policy.cacheControl);
    res.setHeader("ETag", etag);
    res.setHeader("Last-Modified", lastModified);
    if (varies) res.setHeader("Vary", "Accept-Encoding");
    if (coding !== "identity") res.setHeader("Content-Encoding", coding);
    else res.setHeader("Accept-Ranges", "bytes");
    if (isNotModified(req.headers, etag, stat.mtimeMs)) {
      res.statusCode = 304;
      res.end();
      return;
    }
    const range =
      coding === "identity" && rangeStillApplies(req.headers["if-range"], etag, lastModified) ? parseRange(req.headers.range, size) : null;
    if (range === "unsatisfiable") {
      res.setHeader("Content-Range", `bytes */${size}`);
      sendText(res, 416, "Range Not Satisfiable");
      return;
    }
    let start = 0;
    let end = size - 1;
    if (range) {
      ({ start, end } = range);
      res.statusCode = 206;
      res.setHeader("Content-Range", `bytes ${start}-${end}/${size}`);
    } else {
      res.statusCode = 200;
    }
    const length = size === 0 ? 0 : end - start + 1;
    res.setHeader("Content-Length", String(length));
    if (req.method === "HEAD" || length === 0) {
      res.end();
      return;
    }
    const stream = handle.createReadStream({ start, end, autoClose: true });
    streaming = true;
    stream.on("error", () => res.destroy());
    res.on("close", () => stream.destroy());
    stream.pipe(res);
  } finally {
    if (!streaming) await handle.close();
  }
}

function sendText(res: http.ServerResponse, status: number, text: string, headers: Record<string, string> = {}): void {
  res.statusCode = status;
  for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
  res.setHeader("Content-Type", "text/plain; charset=utf-8");
  res.setHeader("Content-Length", String(Buffer.byteLength(text)));
  res.end(text);
}

function sendJson(res: http.ServerResponse, status: number, value: unknown, headers: Record<string, string> = {}): void {
  const body = JSON.stringify(value);
  res.statusCode = status;
  for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
  res.setHeader("Content-Type", "application/json");
  res.setHeader("Content-Length", String(Buffer.byteLength(body)));
  res.end(body);
}

// ---------------------------------------------------------------------------------------------
// The server

/**
 * The site server, not yet listening. Throws DataFolderLockError when another running server on this
 * machine holds the data folder; a folder that cannot be used (read-only, full, locked from another
 * host) leaves only the counter off until it can. The lock is given up when the server closes.
 */
export function createSiteServer(options: SiteServerOptions): http.Server {
  const root = path.resolve(options.root);
  const adDir = options.adDir === undefined ? undefined : path.resolve(options.adDir);
  const log = options.log ?? ((msg: string) => console.error(msg));
  const limits: ServerLimits = { ...DEFAULT_LIMITS, ...options.limits };
  const configuredOrigin = options.siteOrigin ? normaliseOrigin(options.siteOrigin) : null;
  const siteOrigins = configuredOrigin === null ? [] : [configuredOrigin];
  const trustedProxies: ReadonlySet<string> = new Set(options.trustedProxies ?? []);
  const policy = new PagePolicy(path.join(root, "index.html"), log);
  // the counter alone needs the data folder: while the folder cannot be used it answers 503 and the guide is served
  const store = openVisitStore(options.counter ?? { store: "file" }, path.resolve(options.dataDir), limits, log);

  async function handleCounter(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const address = clientAddress(req, trustedProxies);
    const answer = await answerVisit({ method: req.method ?? "", headers: req.headers, address }, { store, siteOrigins, log });
    res.statusCode = answer.status;
    for (const [name, value] of Object.entries(answer.headers)) res.setHeader(name, value);
    res.setHeader("Content-Length", String(Buffer.byteLength(answer.body)));
    res.end(answer.body);
  }

  async function serveFrom(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    base: string,
    segments: readonly string[],
    trailingSlash: boolean,
    cacheControl: (fileName: string) => string,
    pages: boolean,
  ): Promise<void> {
    const notFound = (): void => sendText(res, 404, "Not Found");
    const send = (found: { realPath: string; stat: Stats }, name: string): Promise<void> =>
      sendFile(req, res, found, { cacheControl: cacheControl(name), negotiate: pages });
    if (!pages) {
      // Advert files: plain files only, no index pages and no extension-less names.
      const found = trailingSlash ? ({ kind: "none" } as const) : await resolveUnder(base, segments);
      if (found.kind === "file") await send(found, segments[segments.length - 1] ?? "");
      else notFound();
      return;
    }
    const last = segments[segments.length - 1];
    // The compressed copies are representations of their files, not files of their own.
    if (last !== undefined && !trailingSlash && /\.(br|gz)$/i.test(last)) {
      notFound();
      return;
    }
    if (trailingSlash) {
      const index = await resolveUnder(base, [...segments, "index.html"]);
      if (index.kind === "file") await send(index, "index.html");
      else notFound();
      return;
    }
    const exact = await resolveUnder(base, segments);
    if (exact.kind === "file") {
      await send(exact, last ?? "");
      return;
    }
    if (last !== undefined && path.extname(last) === "") {
      const page = await resolveUnder(base, [...segments.slice(0, -1), `${last}.html`]);
      if (page.kind === "file") {
        await send(page, `${last}.html`);
        return;
      }
    }
    if (exact.kind === "directory") {
      const index = await resolveUnder(base, [...segments, "index.html"]);
      if (index.kind === "file") {
        // Relative links inside the page need the trailing slash. The location is rebuilt from
        // the checked segments, so it is always a same-origin path.
        const location = `/${segments.map(encodeURIComponent).join("/")}/`;
        res.setHeader("Location", location);
        sendText(res, 301, `Moved to ${location}`);
        return;
      }
    }
    notFound();
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    for (const [name, value] of Object.entries(securityHeaders(await policy.header()))) res.setHeader(name, value);
    // Request bodies are never used; drain them so the connection stays usable.
    req.resume();
    const target = req.url ?? "";
    if (rawPathname(target) === VISIT_COUNTER_PATH) {
      await handleCounter(req, res);
      return;
    }
    const parsed = parseRequestPath(target);
    if (!parsed.ok) {
      sendText(res, parsed.status, parsed.status === 400 ? "Bad Request" : "Not Found");
      return;
    }
    if (req.method !== "GET" && req.method !== "HEAD") {
      sendText(res, 405, "Method Not Allowed", { Allow: "GET, HEAD" });
      return;
    }
    const { segments, trailingSlash } = parsed;
    const joined = `/${segments.join("/")}${trailingSlash ? "/" : ""}`;
    if (joined === AD_CONFIG_PATH) {
      if (adDir === undefined) sendJson(res, 200, INACTIVE_AD_CONFIG, { "Cache-Control": "no-store" });
      else await serveFrom(req, res, adDir, ["ad.json"], false, () => "no-store", false);
      return;
    }
    if (segments[0] === "ads") {
      if (adDir === undefined) sendText(res, 404, "Not Found");
      else await serveFrom(req, res, path.join(adDir, "ads"), segments.slice(1), trailingSlash, () => "no-cache", false);
      return;
    }
    const query = target.slice(rawPathname(target).length).replace(/#.*$/, "").replace(/^\?/, "");
    await serveFrom(req, res, root, segments, trailingSlash, (name) => cacheControlFor(name, query), true);
  }

  const handler = (req: http.IncomingMessage, res: http.ServerResponse): void => {
    handle(req, res).catch((error: unknown) => {
      log(`${req.method ?? "?"} ${req.url ?? ""}: ${describe(error)}`);
      if (res.headersSent) res.destroy();
      else sendText(res, 500, "Internal Server Error");
    });
  };
  const server = http.createServer(
    serverOptions(limits),
    fairly(handler, { maxActive: limits.maxActiveRequests, addressOf: (req) => clientAddress(req, trustedProxies) }),
  );
  limitConnections(server, limits);
  server.on("close", () => {
    store.close().catch((error: unknown) => log(`visit counter: ${describe(error)}`));
  });
  return server;
}
