/**
 * The local development server behind `npm start`.
 *
 * - Static files of the built site (dist/) for GET and HEAD. "/" and "<dir>/" serve index.html, an
 *   extension-less path serves "<path>.html" when it exists; directories are never listed.
 * - POST /.netlify/functions/visit-counter: a visit count kept in `<dataDir>/visit-count.json`,
 *   replaced atomically on every visit and read back on first use, so it survives restarts.
 * - GET /app/ad.json and /ads/* from an optional advert folder laid out as
 *   `<adDir>/ad.json` and `<adDir>/ads/...`; without one both answer 404.
 *
 * Every request path is decoded once and checked segment by segment; anything that could name a file
 * outside the served folder ("..", encoded separators, backslashes, NUL and control bytes, empty
 * segments) is refused, the resolved path must stay inside the folder, and so must its real path
 * after symbolic links are followed.
 */
import { randomBytes } from "node:crypto";
import { constants as fsConstants } from "node:fs";
import fs from "node:fs/promises";
import http from "node:http";
import path from "node:path";

export interface SiteServerOptions {
  /** The built site, served as the web root. */
  root: string;
  /** Folder of the visit-count store; created on the first visit. */
  dataDir: string;
  /** Folder holding `ad.json` and `ads/`; adverts answer 404 without it. */
  adDir?: string;
  /** Receives operational problems (corrupt store, failed writes, unexpected errors). */
  log?: (msg: string) => void;
}

export const VISIT_COUNTER_PATH = "/.netlify/functions/visit-counter";
export const AD_CONFIG_PATH = "/app/ad.json";
export const VISIT_COUNT_FILE = "visit-count.json";

const MEDIA_TYPES: Readonly<Record<string, string>> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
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
// Static files

type Resolved = { kind: "file"; realPath: string; size: number } | { kind: "directory" } | { kind: "none" };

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
    if (stat.isFile()) return { kind: "file", realPath, size: stat.size };
    if (stat.isDirectory()) return { kind: "directory" };
  } catch {
    // vanished between realpath and stat
  }
  return { kind: "none" };
}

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

async function sendFile(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  file: { realPath: string; size: number },
  cacheControl: string,
): Promise<void> {
  const handle = await fs.open(file.realPath, fsConstants.O_RDONLY);
  let streaming = false;
  try {
    // The size may have changed since the lookup; the open handle is what gets sent.
    const size = (await handle.stat()).size;
    res.setHeader("Content-Type", mediaTypeFor(file.realPath));
    res.setHeader("Cache-Control", cacheControl);
    res.setHeader("Accept-Ranges", "bytes");
    const range = parseRange(req.headers.range, size);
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
  for (const [name, v] of Object.entries(headers)) res.setHeader(name, v);
  res.setHeader("Content-Type", "application/json");
  res.setHeader("Content-Length", String(Buffer.byteLength(body)));
  res.end(body);
}

// ---------------------------------------------------------------------------------------------
// Visit counter

/** A problem with the visit-count store; `publicMessage` is what the client sees. */
export class CounterStoreError extends Error {
  constructor(
    readonly publicMessage: string,
    detail: string,
  ) {
    super(detail);
    this.name = "CounterStoreError";
  }
}

/** Reads a store file's text; a store must be a JSON object whose `count` is a whole number ≥ 0. */
export function parseCountStore(text: string): number | { problem: string } {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { problem: "not valid JSON" };
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) return { problem: "not a JSON object" };
  const count = (value as { count?: unknown }).count;
  if (typeof count !== "number" || !Number.isSafeInteger(count) || count < 0) {
    return { problem: `count is not a whole number >= 0 (${JSON.stringify(count) ?? "missing"})` };
  }
  return count;
}

/**
 * The visit count. Increments run one after another, so concurrent visits each get their own
 * number; each one is on disk (temp file, fsync, rename) before it is answered. A store that cannot
 * be read stays as it is and every visit fails until it is repaired: the count never silently
 * restarts at 0.
 */
export class VisitCounter {
  private count: number | null = null;
  private queue: Promise<unknown> = Promise.resolve();
  readonly file: string;

  constructor(readonly dataDir: string) {
    this.file = path.join(dataDir, VISIT_COUNT_FILE);
  }

  /** Counts one visit and resolves to the new total. */
  increment(): Promise<number> {
    const next = this.queue.then(() => this.incrementNow());
    this.queue = next.catch(() => undefined);
    return next;
  }

  private async incrementNow(): Promise<number> {
    const current = this.count ?? (await this.load());
    if (current >= Number.MAX_SAFE_INTEGER) {
      throw new CounterStoreError("visit counter is full", `${this.file}: count reached ${current}`);
    }
    const next = current + 1;
    await this.save(next);
    this.count = next;
    return next;
  }

  private async load(): Promise<number> {
    let text: string;
    try {
      text = await fs.readFile(this.file, "utf8");
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === "ENOENT") return 0;
      throw new CounterStoreError("visit counter store is unreadable", `${this.file}: ${describe(error)}`);
    }
    const parsed = parseCountStore(text);
    if (typeof parsed !== "number") {
      throw new CounterStoreError(
        "visit counter store is corrupt",
        `${this.file} is corrupt (${parsed.problem}); left untouched, repair or remove it`,
      );
    }
    return parsed;
  }

  private async save(count: number): Promise<void> {
    const tmp = path.join(this.dataDir, `.${VISIT_COUNT_FILE}.${process.pid}.${randomBytes(6).toString("hex")}.tmp`);
    try {
      await fs.mkdir(this.dataDir, { recursive: true });
      const handle = await fs.open(tmp, "wx", 0o644);
      try {
        await handle.writeFile(`${JSON.stringify({ count })}\n`, "utf8");
        await handle.sync();
      } finally {
        await handle.close();
      }
      await fs.rename(tmp, this.file);
    } catch (error) {
      await fs.rm(tmp, { force: true }).catch(() => undefined);
      throw new CounterStoreError("visit counter could not be saved", `${this.file}: ${describe(error)}`);
    }
    await syncDirectory(this.dataDir);
  }
}

/** Makes a rename durable; not every platform can open a directory, which is fine. */
async function syncDirectory(dir: string): Promise<void> {
  try {
    const handle = await fs.open(dir, fsConstants.O_RDONLY);
    try {
      await handle.sync();
    } finally {
      await handle.close();
    }
  } catch {
    // best effort
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// ---------------------------------------------------------------------------------------------
// The server

export function createSiteServer(options: SiteServerOptions): http.Server {
  const root = path.resolve(options.root);
  const adDir = options.adDir === undefined ? undefined : path.resolve(options.adDir);
  const log = options.log ?? ((msg: string) => console.error(msg));
  const counter = new VisitCounter(path.resolve(options.dataDir));

  async function handleCounter(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    if (req.method !== "POST") {
      sendJson(res, 405, { error: "method not allowed" }, { Allow: "POST", "Cache-Control": "no-store" });
      return;
    }
    try {
      const count = await counter.increment();
      sendJson(res, 200, { count }, { "Cache-Control": "no-store" });
    } catch (error) {
      const publicMessage = error instanceof CounterStoreError ? error.publicMessage : "visit counter failed";
      log(`visit counter: ${describe(error)}`);
      sendJson(res, 500, { error: publicMessage }, { "Cache-Control": "no-store" });
    }
  }

  async function serveFrom(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    base: string,
    segments: readonly string[],
    trailingSlash: boolean,
    cacheControl: string,
    pages: boolean,
  ): Promise<void> {
    const notFound = (): void => sendText(res, 404, "Not Found");
    if (!pages) {
      // Advert files: plain files only, no index pages and no extension-less names.
      const found = trailingSlash ? ({ kind: "none" } as const) : await resolveUnder(base, segments);
      if (found.kind === "file") await sendFile(req, res, found, cacheControl);
      else notFound();
      return;
    }
    if (trailingSlash) {
      const index = await resolveUnder(base, [...segments, "index.html"]);
      if (index.kind === "file") await sendFile(req, res, index, cacheControl);
      else notFound();
      return;
    }
    const exact = await resolveUnder(base, segments);
    if (exact.kind === "file") {
      await sendFile(req, res, exact, cacheControl);
      return;
    }
    const last = segments[segments.length - 1];
    if (last !== undefined && path.extname(last) === "") {
      const page = await resolveUnder(base, [...segments.slice(0, -1), `${last}.html`]);
      if (page.kind === "file") {
        await sendFile(req, res, page, cacheControl);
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
    res.setHeader("X-Content-Type-Options", "nosniff");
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
      if (adDir === undefined) sendText(res, 404, "Not Found");
      else await serveFrom(req, res, adDir, ["ad.json"], false, "no-store", false);
      return;
    }
    if (segments[0] === "ads") {
      if (adDir === undefined) sendText(res, 404, "Not Found");
      else await serveFrom(req, res, path.join(adDir, "ads"), segments.slice(1), trailingSlash, "no-cache", false);
      return;
    }
    await serveFrom(req, res, root, segments, trailingSlash, "no-cache", true);
  }

  return http.createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      log(`${req.method ?? "?"} ${req.url ?? ""}: ${describe(error)}`);
      if (res.headersSent) res.destroy();
      else sendText(res, 500, "Internal Server Error");
    });
  });
}
