/**
 * How a static file is sent: which stored copy (Brotli, gzip or the file itself), its validators, its
 * cache lifetime, and the security headers every response carries.
 */
import type { Stats } from "node:fs";
import path from "node:path";

export type ContentCoding = "br" | "gzip";
export type Coding = ContentCoding | "identity";

/** Stored copies beside a file, in order of preference when the client likes them equally. */
export const COPY_SUFFIX: Readonly<Record<ContentCoding, string>> = { br: ".br", gzip: ".gz" };
const PREFERENCE: readonly Coding[] = ["br", "gzip", "identity"];

/** Media types worth compressing; the build writes copies of these and only these. */
export const COMPRESSIBLE_EXTENSIONS: ReadonlySet<string> = new Set([
  ".html",
  ".js",
  ".mjs",
  ".css",
  ".json",
  ".webmanifest",
  ".svg",
  ".txt",
  ".map",
  ".xml",
]);

export function isCompressible(filePath: string): boolean {
  return COMPRESSIBLE_EXTENSIONS.has(path.extname(filePath).toLowerCase());
}

/**
 * The coding to send, from `Accept-Encoding` and the copies that exist. Highest q-value wins, ties go
 * br → gzip → identity; `*` stands for every coding not named; identity, when not named, is as
 * welcome as the least welcome coding named (so it is refused only by q=0). Without the header the
 * file is sent as it is. When nothing acceptable exists the
 * file is sent as it is too, which the protocol allows and every client can read.
 *
 *   chooseCoding("gzip, deflate, br", ["br", "gzip"]) // "br"
 *   chooseCoding("br;q=0.5, gzip", ["br", "gzip"]) // "gzip"
 */
export function chooseCoding(header: string | string[] | undefined, available: readonly ContentCoding[]): Coding {
  if (header === undefined) return "identity";
  const weights = new Map<string, number>();
  for (const part of [header].flat().join(",").split(",")) {
    const [token, ...params] = part.split(";").map((piece) => piece.trim().toLowerCase());
    if (!token) continue;
    let q = 1;
    for (const param of params) {
      const match = /^q\s*=\s*([01](?:\.\d{0,3})?)$/.exec(param);
      if (match) q = Math.min(1, Number(match[1]));
    }
    weights.set(token === "x-gzip" ? "gzip" : token, q);
  }
  const star = weights.get("*");
  // Unnamed identity ranks with the least wanted coding named, so "br;q=0.9, gzip;q=0.9" still compresses.
  const implicitIdentity = weights.size === 0 ? 1 : Math.min(...weights.values());
  const weightOf = (coding: Coding): number => weights.get(coding) ?? star ?? (coding === "identity" ? implicitIdentity : 0);
  let best: Coding = "identity";
  let bestWeight = 0;
  for (const coding of PREFERENCE) {
    if (coding !== "identity" && !available.includes(coding)) continue;
    const weight = weightOf(coding);
    if (weight > bestWeight) {
      best = coding;
      bestWeight = weight;
    }
  }
  return best;
}

/** A strong validator for one stored representation; each coding has its own. */
export function entityTag(stat: Pick<Stats, "size" | "mtimeMs">, coding: Coding): string {
  const version = `${stat.size.toString(36)}-${Math.round(stat.mtimeMs * 1000).toString(36)}`;
  return `"${version}${coding === "identity" ? "" : `-${coding}`}"`;
}

/** True when the client's cached copy is still current (answer 304). If-None-Match wins over the date. */
export function isNotModified(headers: { "if-none-match"?: string; "if-modified-since"?: string }, etag: string, mtimeMs: number): boolean {
  const ifNoneMatch = headers["if-none-match"];
  if (ifNoneMatch !== undefined) {
    // Weak comparison, as for GET: a W/ prefix does not stop a match.
    return ifNoneMatch
      .split(",")
      .map((tag) => tag.trim().replace(/^W\//, ""))
      .some((tag) => tag === "*" || tag === etag);
  }
  const since = Date.parse(headers["if-modified-since"] ?? "");
  // HTTP dates have whole seconds.
  return Number.isFinite(since) && Math.floor(mtimeMs / 1000) * 1000 <= since;
}

/** True when a Range request may be honoured: no If-Range, or one naming the current version. */
export function rangeStillApplies(ifRange: string | string[] | undefined, etag: string, lastModified: string): boolean {
  if (ifRange === undefined) return true;
  const value = [ifRange].flat().join(",").trim();
  return value.startsWith('"') ? value === etag : value === lastModified;
}

/** Pages and the worker script are checked on every load; a stale one would pin old versions. */
const REVALIDATED_FILES: ReadonlySet<string> = new Set(["service-worker.js", "manifest.webmanifest"]);
export const IMMUTABLE = "public, max-age=31536000, immutable";
export const REVALIDATE = "no-cache";

/**
 * Cache lifetime of a site file. A versioned file (its name carries `-vNN`, or the page asks for it
 * with `?v=`) never changes under that address, so it is cached for a year without asking again;
 * everything else, and the pages and the worker above all, is revalidated (a 304 when unchanged).
 */
export function cacheControlFor(fileName: string, query: string): string {
  const name = fileName.toLowerCase();
  if (name.endsWith(".html") || REVALIDATED_FILES.has(name)) return REVALIDATE;
  if (/-v\d+(?:\.[a-z0-9]+)+$/.test(name)) return IMMUTABLE;
  const version = new URLSearchParams(query).get("v");
  return version ? IMMUTABLE : REVALIDATE;
}

/**
 * The Content-Security-Policy `content` of the page's `<meta http-equiv>`, or null when there is none.
 * Attribute values may be quoted either way and hold the usual character references.
 */
export function metaContentSecurityPolicy(html: string): string | null {
  for (const tag of html.match(/<meta\b[^>]*>/gi) ?? []) {
    const attributes = new Map<string, string>();
    for (const match of tag.matchAll(/([a-z-]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/gi)) {
      attributes.set(match[1].toLowerCase(), match[2] ?? match[3]);
    }
    if (attributes.get("http-equiv")?.toLowerCase() !== "content-security-policy") continue;
    const content = attributes.get("content");
    if (content === undefined) continue;
    return content
      .replace(/&quot;/g, '"')
      .replace(/&#39;|&apos;/g, "'")
      .replace(/&lt;/g, "<")
      .replace(/&gt;/g, ">")
      .replace(/&amp;/g, "&");
  }
  return null;
}

/**
 * The header form of the page's policy: the same directives plus `frame-ancestors 'none'`, which a
 * `<meta>` policy cannot carry. Without a page policy only framing is forbidden.
 *
 *   headerPolicy("default-src 'self'; script-src 'self'") // "default-src 'self'; script-src 'self'; frame-ancestors 'none'"
 */
export function headerPolicy(metaPolicy: string | null): string {
  const directives = (metaPolicy ?? "")
    .split(";")
    .map((directive) => directive.replace(/\s+/g, " ").trim())
    .filter((directive) => directive !== "" && !/^frame-ancestors\b/i.test(directive));
  return [...directives, "frame-ancestors 'none'"].join("; ");
}

/** Headers every response carries, whatever it is. */
export function securityHeaders(contentSecurityPolicy: string): Record<string, string> {
  return {
    "Content-Security-Policy": contentSecurityPolicy,
    "Referrer-Policy": "no-referrer",
    "Cross-Origin-Opener-Policy": "same-origin",
    "X-Content-Type-Options": "nosniff",
  };
}
