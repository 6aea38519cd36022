/**
 * `npm start` serves dist/ only while it is as new as what it is built from: a missing build or
 * record, other settings, another data status or any newer source makes it build first.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { BUILD_STAMP, buildStamp, staleBuildReason } from "../../tools/build-stamp.ts";

const roots: string[] = [];
afterEach(() => {
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
});

const BUILT_AT = new Date("2026-07-01T10:00:00Z");
const BEFORE = new Date("2026-07-01T09:00:00Z");
const AFTER = new Date("2026-07-01T11:00:00Z");

function write(root: string, path: string, text: string, at: Date): void {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
  utimesSync(file, at, at);
}

/** A project built with no settings in the environment, every source older than its build. */
function project(): string {
  const root = mkdtempSync(join(tmpdir(), "vantiro-stamp-"));
  roots.push(root);
  write(root, "src/app/core/main.ts", "// app", BEFORE);
  write(root, "data/source/PROVENANCE.json", '{"status":"reconstructed"}', BEFORE);
  write(root, "package.json", "{}", BEFORE);
  write(root, "dist/index.html", "<!doctype html>", BUILT_AT);
  write(root, `dist/${BUILD_STAMP}`, JSON.stringify(buildStamp(root, {})), BUILT_AT);
  return root;
}

describe("a stale build", () => {
  it("is none when nothing changed since the build", () => {
    const root = project();
    expect(staleBuildReason(root, join(root, "dist"), {})).toBeUndefined();
  });

  it.each<[string, (root: string) => void, Record<string, string>, string]>([
    ["no built page", (root) => rmSync(join(root, "dist/index.html")), {}, "dist/index.html is missing"],
    ["no record of the build", (root) => rmSync(join(root, `dist/${BUILD_STAMP}`)), {}, "dist/ has no record of the build that made it"],
    ["a damaged record", (root) => write(root, `dist/${BUILD_STAMP}`, "{", BUILT_AT), {}, "dist/ has no record of the build that made it"],
    [
      "a source edited after the build",
      (root) => write(root, "src/app/core/main.ts", "// edited", AFTER),
      {},
      "src/app/core/main.ts is newer than the build",
    ],
    [
      "a source file added by a pull",
      (root) => write(root, "src/app/new.ts", "// new", AFTER),
      {},
      "src/app/new.ts is newer than the build",
    ],
    [
      "a data table edited",
      (root) => write(root, "data/source/admissions.jsonl", "{}", AFTER),
      {},
      "data/source/admissions.jsonl is newer than the build",
    ],
    ["the lock file changed", (root) => write(root, "package-lock.json", "{}", AFTER), {}, "package-lock.json is newer than the build"],
    [
      "a setting given now",
      () => {},
      { VANTIRO_TELEGRAM_URL: "https://t.me/other" },
      "the settings changed since the last build (telegramUrl)",
    ],
    [
      "the data made official",
      (root) => write(root, "data/source/PROVENANCE.json", '{"status":"official"}', BEFORE),
      {},
      "the data's provenance status changed since the last build",
    ],
  ])("%s", (_name, change, environment, reason) => {
    const root = project();
    change(root);
    expect(staleBuildReason(root, join(root, "dist"), environment)).toBe(reason);
  });
});
