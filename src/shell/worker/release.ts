/**
 * What the build tells the offline worker about the release it belongs to: an identity derived from
 * the digests of every shell file, and for each file the address the pages request it by, the
 * SHA-256 of its bytes and its media type. The worker stores a file only when the network's bytes
 * are exactly these, so a proxy's error page, a captive portal or a half-deployed host never becomes
 * a shell file.
 *
 * Shared by the build (Node) and the worker: no DOM or Node types.
 */
import { CACHE_NAME } from "./cache-name.ts";

export interface ShellFileRecord {
  /** As the pages request it, relative to the site root ("./assets/app-v39.js?v=475&d=..."). */
  readonly address: string;
  /** SHA-256 of the file's bytes, lower-case hex. */
  readonly digest: string;
  /** The media type the file must be served as ("text/javascript"). */
  readonly type: string;
}

export interface ShellRelease {
  /** Derived from every file's digest: any change to any file is a new release. */
  readonly id: string;
  readonly files: readonly ShellFileRecord[];
}

/** The query parameter that carries a file's content digest in the pages' references. */
export const DIGEST_PARAM = "d";
/** Hex digits of the digest written into an address: 64 bits, plenty to tell two builds apart. */
export const ADDRESS_DIGEST_LENGTH = 16;
/** Hex digits of the release identity in the cache name. */
export const RELEASE_ID_LENGTH = 16;

/** The one cache of a release: the fixed stem, then the release identity. */
export function releaseCacheName(releaseId: string): string {
  return `${CACHE_NAME}-${releaseId}`;
}

/** A cache this site's worker made (of any release). */
export function isOfflineCacheName(name: string): boolean {
  return name.startsWith(`${CACHE_NAME}-`);
}

/** Media types that are the same thing under another name. */
const EQUIVALENT_TYPES: Readonly<Record<string, readonly string[]>> = {
  "text/javascript": ["text/javascript", "application/javascript", "application/x-javascript"],
  "application/manifest+json": ["application/manifest+json", "application/json"],
};

/**
 * True when a `Content-Type` header names the expected type (parameters ignored).
 *
 * ```ts
 * servedAs("text/javascript", "application/javascript; charset=utf-8") // true
 * servedAs("text/javascript", "text/html; charset=utf-8") // false
 * ```
 */
export function servedAs(expected: string, contentType: string | null): boolean {
  if (contentType === null) return false;
  const essence = contentType.split(";")[0].trim().toLowerCase();
  return (EQUIVALENT_TYPES[expected] ?? [expected]).includes(essence);
}

/** The digest an address carries in its query, or undefined for an address without one. */
export function addressDigest(url: string): string | undefined {
  let value: string | null;
  try {
    value = new URL(url).searchParams.get(DIGEST_PARAM);
  } catch {
    return undefined;
  }
  return value !== null && new RegExp(`^[0-9a-f]{${ADDRESS_DIGEST_LENGTH}}$`).test(value) ? value : undefined;
}

const hex = (buffer: ArrayBuffer): string => Array.from(new Uint8Array(buffer), (byte) => byte.toString(16).padStart(2, "0")).join("");

/** SHA-256 of `bytes`, lower-case hex, with the platform's own digest. */
export async function sha256Hex(bytes: ArrayBuffer): Promise<string> {
  return hex(await crypto.subtle.digest("SHA-256", bytes));
}
