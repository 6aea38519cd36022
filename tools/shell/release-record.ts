/**
 * A release cannot forget its version. The offline cache is replaced on students' devices only
 * when `CACHE_NAME` changes, so shipping changed files under the last release's name would leave
 * every installed copy on the old files for good. The committed record holds the last release's
 * cache name and the digest of every file the worker stores; the build compares against it.
 */
import { createHash } from "node:crypto";
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

export interface ReleaseRecord {
  /** The last release's cache name; null before the first release. */
  cacheName: string | null;
  /** Digest of the deployment settings the release was built with (they are baked into the files). */
  settings: string | null;
  /** Built file → SHA-256 (hex) of its bytes. */
  files: Record<string, string>;
}

export interface ShellRelease {
  cacheName: string;
  settings: string;
  files: Record<string, string>;
}

export type ReleaseCheck = { ok: true; note: string } | { ok: false; problems: string[] };

export const EMPTY_RECORD: ReleaseRecord = Object.freeze({ cacheName: null, settings: null, files: {} });

export const sha256 = (bytes: string | Uint8Array): string => createHash("sha256").update(bytes).digest("hex");

/** The digests of the given built files. */
export function digestFiles(dist: string, files: readonly string[]): Record<string, string> {
  const digests: Record<string, string> = {};
  for (const file of [...new Set(files)].sort()) digests[file] = sha256(readFileSync(join(dist, file)));
  return digests;
}

/** The digest of a settings object, independent of key order. */
export function settingsDigest(settings: object): string {
  const entries = Object.entries(settings).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return sha256(JSON.stringify(entries));
}

/**
 * The build's verdict on the files about to ship.
 *
 * - No release recorded yet, or a new cache name: fine (a new release is being prepared).
 * - Built with other settings than the release: not comparable (a local build), fine.
 * - Same name and settings: every file must be byte for byte the released one, and no file may
 *   be added or removed.
 */
export function checkRelease(record: ReleaseRecord, current: ShellRelease): ReleaseCheck {
  if (record.cacheName === null) return { ok: true, note: "no release recorded yet" };
  if (record.cacheName !== current.cacheName) {
    return { ok: true, note: `new cache name ${current.cacheName} (last release ${record.cacheName})` };
  }
  if (record.settings !== current.settings) {
    return { ok: true, note: "built with other settings than the last release: not compared" };
  }
  const problems: string[] = [];
  for (const [file, digest] of Object.entries(current.files)) {
    const released = record.files[file];
    if (released === undefined) problems.push(`${file} is new`);
    else if (released !== digest) problems.push(`${file} changed`);
  }
  for (const file of Object.keys(record.files)) {
    if (!(file in current.files)) problems.push(`${file} is no longer shipped`);
  }
  if (problems.length === 0) return { ok: true, note: `same files as release ${record.cacheName}` };
  return {
    ok: false,
    problems: [
      `the offline cache is still named ${current.cacheName}, as in the last release, but its files differ:`,
      ...problems.map((problem) => `  ${problem}`),
      "installed copies would keep the old files: give CACHE_NAME in src/shell/worker/cache-name.ts a new name",
    ],
  };
}

/** Reads the committed record; a missing file is "no release yet", a malformed one an error. */
export function readRecord(path: string): ReleaseRecord {
  if (!existsSync(path)) return EMPTY_RECORD;
  const value = JSON.parse(readFileSync(path, "utf8")) as Partial<ReleaseRecord> | null;
  const files = value?.files;
  const valid =
    value !== null &&
    typeof value === "object" &&
    (value.cacheName === null || typeof value.cacheName === "string") &&
    (value.settings === null || typeof value.settings === "string") &&
    typeof files === "object" &&
    files !== null &&
    Object.values(files).every((digest) => typeof digest === "string" && /^[0-9a-f]{64}$/.test(digest));
  if (!valid) throw new Error(`${path} is not a release record ({ cacheName, settings, files })`);
  return { cacheName: value.cacheName ?? null, settings: value.settings ?? null, files: { ...files } };
}

export function writeRecord(path: string, release: ShellRelease): void {
  const record: ReleaseRecord = { cacheName: release.cacheName, settings: release.settings, files: release.files };
  writeFileSync(path, `${JSON.stringify(record, null, 2)}\n`);
}
