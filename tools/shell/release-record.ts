/**
 * What identifies a release, and the build's check of it. The identity is derived from the digest
 * of every file the offline worker stores, so any change to any of them (a corrected cutoff in a
 * data module included) is a new release with a new worker script and a new cache, without a number
 * anyone must remember to change. Every file a page loads carries its own digest in its address, so
 * a browser cache that keeps versioned addresses for a year never serves a changed file either.
 *
 * The committed record (tools/shell/last-release.json, written by `npm run shell:release`) only
 * says which release was last published; the build reports what changed since then.
 */
import { createHash } from "node:crypto";
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import {
  ADDRESS_DIGEST_LENGTH,
  DIGEST_PARAM,
  RELEASE_ID_LENGTH,
  type ShellFileRecord,
  type ShellRelease,
} from "../../src/shell/worker/release.ts";
import { shellFile } from "./app-shell.ts";

export interface ReleaseRecord {
  /** The last published release's identity; null before the first. */
  release: string | null;
  /** Built file → SHA-256 (hex) of its bytes in that release. */
  files: Record<string, string>;
}

export const EMPTY_RECORD: ReleaseRecord = Object.freeze({ release: null, files: {} });

export const sha256 = (bytes: string | Uint8Array): string => createHash("sha256").update(bytes).digest("hex");

/** The digests of the given built files. */
export function digestFiles(dist: string, files: readonly string[]): Record<string, string> {
  const digests: Record<string, string> = {};
  for (const file of [...new Set(files)].sort()) digests[file] = sha256(readFileSync(join(dist, file)));
  return digests;
}

/** The release made of these files: its identity is a digest over every address and file digest. */
export function releaseOf(files: readonly ShellFileRecord[]): ShellRelease {
  const lines = [...files].sort((a, b) => (a.address < b.address ? -1 : a.address > b.address ? 1 : 0));
  const id = sha256(lines.map((file) => `${file.address} ${file.digest} ${file.type}`).join("\n")).slice(0, RELEASE_ID_LENGTH);
  return { id, files: lines };
}

/** The digest an address carries, or undefined. */
function carriedDigest(address: string): string | undefined {
  const query = address.split("#")[0].split("?")[1];
  return query === undefined ? undefined : (new URLSearchParams(query).get(DIGEST_PARAM) ?? undefined);
}

/**
 * The build's check of a release about to ship, one line per problem (none: sound):
 *
 * - every file's recorded digest is that of the built file (a later step changed nothing);
 * - every address but the pages' own carries the leading digits of its file's digest;
 * - the compressed copies the server sends in its place hold exactly the same bytes.
 */
export function checkRelease(dist: string, release: ShellRelease): string[] {
  const problems: string[] = [];
  for (const file of release.files) {
    const path = shellFile(file.address);
    let bytes: Buffer;
    try {
      bytes = readFileSync(join(dist, path));
    } catch {
      problems.push(`${file.address}: ${path} is missing`);
      continue;
    }
    if (sha256(bytes) !== file.digest) problems.push(`${file.address}: ${path} is not the file the worker was told of`);
    const carried = carriedDigest(file.address);
    if (!path.endsWith(".html") && carried !== file.digest.slice(0, ADDRESS_DIGEST_LENGTH)) {
      problems.push(`${file.address}: the address does not carry its file's digest, so a browser cache could keep an old copy`);
    }
    for (const [suffix, decode] of [
      [".br", brotliDecompressSync],
      [".gz", gunzipSync],
    ] as const) {
      const copy = join(dist, `${path}${suffix}`);
      if (existsSync(copy) && sha256(decode(readFileSync(copy))) !== file.digest) {
        problems.push(`${file.address}: its compressed copy ${path}${suffix} holds other bytes`);
      }
    }
  }
  return problems;
}

/** What changed since the recorded release, for the build's log. */
export function changesSince(record: ReleaseRecord, current: Record<string, string>): string {
  if (record.release === null) return "no release recorded yet";
  const changed = Object.keys(current).filter((file) => record.files[file] !== current[file]);
  const gone = Object.keys(record.files).filter((file) => !(file in current));
  if (changed.length === 0 && gone.length === 0) return `same files as the recorded release ${record.release}`;
  const parts = [changed.length > 0 ? `changed or new: ${changed.join(", ")}` : "", gone.length > 0 ? `gone: ${gone.join(", ")}` : ""];
  return `since the recorded release ${record.release}: ${parts.filter(Boolean).join("; ")}`;
}

/** Reads the committed record; a missing file is "no release yet", a malformed one an error. */
export function readRecord(path: string): ReleaseRecord {
  if (!existsSync(path)) return EMPTY_RECORD;
  const value = JSON.parse(readFileSync(path, "utf8")) as Partial<ReleaseRecord> | null;
  const files = value?.files;
  const valid =
    value !== null &&
    typeof value === "object" &&
    (value.release === null || typeof value.release === "string") &&
    typeof files === "object" &&
    files !== null &&
    Object.values(files).every((digest) => typeof digest === "string" && /^[0-9a-f]{64}$/.test(digest));
  if (!valid) throw new Error(`${path} is not a release record ({ release, files })`);
  return { release: value.release ?? null, files: { ...files } };
}

export function writeRecord(path: string, release: ShellRelease): void {
  const files: Record<string, string> = {};
  for (const file of release.files) files[shellFile(file.address)] = file.digest;
  const record: ReleaseRecord = { release: release.id, files };
  writeFileSync(path, `${JSON.stringify(record, null, 2)}\n`);
}
