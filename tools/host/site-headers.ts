/**
 * What the local server answers for every address of the built site, as a table a static host's
 * configuration is written from: the security headers every response carries, and each file's media
 * type and cache rule under each address that serves it ("/" and "/privacy" as well as the files).
 * Everything is read from the same functions the server uses, so the two cannot drift apart.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { cacheControlFor, headerPolicy, metaContentSecurityPolicy, securityHeaders } from "../server/representation.ts";
import { AD_CONFIG_PATH, mediaTypeFor } from "../server.ts";

export interface AddressHeaders {
  /** The request path, as the host matches it. */
  path: string;
  /** The file it serves, relative to its folder (the site, or the advert folder). */
  file: string;
  headers: { "Content-Type": string; "Cache-Control": string };
}

export interface SiteHeaders {
  /** Sent with every response, found or not. */
  everyResponse: Record<string, string>;
  addresses: AddressHeaders[];
}

/** A file the server never serves under its own name: hidden names, and the compressed copies. */
export function isServedName(relativePath: string): boolean {
  const segments = relativePath.split("/");
  return !segments.some((segment) => segment.startsWith(".")) && !/\.(br|gz)$/i.test(relativePath);
}

/** Every file under `dir`, relative to it with "/" separators, in a stable order. */
export function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split(sep).join("/"))
    .sort();
}

/** The security headers the server sends, from the built home page's policy. */
export function everyResponseHeaders(dist: string): Record<string, string> {
  return securityHeaders(headerPolicy(metaContentSecurityPolicy(readFileSync(join(dist, "index.html"), "utf8"))));
}

/**
 * The table for `dist`, with the advert folder's files when one is given (`ad.json` and `ads/…`,
 * which the server serves from it at /app/ad.json and /ads/…).
 */
export function siteHeaders(dist: string, adDir?: string): SiteHeaders {
  const addresses: AddressHeaders[] = [];
  const add = (path: string, file: string, cacheControl: string): void => {
    addresses.push({ path, file, headers: { "Content-Type": mediaTypeFor(file), "Cache-Control": cacheControl } });
  };
  for (const file of filesUnder(dist).filter(isServedName)) {
    const name = file.slice(file.lastIndexOf("/") + 1);
    const cacheControl = cacheControlFor(name, "");
    add(`/${file}`, file, cacheControl);
    // the other addresses of a page: its folder with a slash, and its name without .html
    if (name === "index.html") add(`/${file.slice(0, -name.length)}`, file, cacheControl);
    else if (name.endsWith(".html")) add(`/${file.slice(0, -".html".length)}`, file, cacheControl);
  }
  if (adDir !== undefined) {
    for (const file of filesUnder(adDir).filter(isServedName)) {
      if (file === "ad.json") add(AD_CONFIG_PATH, file, "no-store");
      else if (file.startsWith("ads/")) add(`/${file}`, file, "no-cache");
    }
  }
  return { everyResponse: everyResponseHeaders(dist), addresses };
}
