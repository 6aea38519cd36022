import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { PUBLISHED_FILES, requestPath, type PublishedFile } from "../../src/manifest.ts";
import { buildSite, SCRIPTS_MARKER, withScriptTags } from "../../tools/build.ts";

const files: readonly PublishedFile[] = PUBLISHED_FILES;
let dist = "";

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), "vantiro-build-"));
  vi.spyOn(console, "log").mockImplementation(() => {});
  expect(await buildSite(dist)).toBe(true);
}, 60_000);
afterAll(() => rmSync(dist, { recursive: true, force: true }));

/** Every local address the page names in a src or href attribute. */
function pageReferences(html: string): string[] {
  return [...html.matchAll(/\b(?:src|href)="([^"#]+)"/g)].map((match) => match[1]).filter((address) => !/^[a-z]+:/i.test(address));
}

describe("the published files and the built site", () => {
  it("every file the manifest names is written by the build", () => {
    const missing = files.filter((file) => !existsSync(join(dist, file.path))).map((file) => file.path);
    expect(missing).toEqual([]);
  });

  it("the home page references only manifest files, each with the query the manifest gives it", () => {
    const known = new Set(files.map(requestPath));
    const html = readFileSync(join(dist, "index.html"), "utf8");
    const references = pageReferences(html);
    expect(references.length).toBeGreaterThan(5);
    expect(references.filter((address) => !known.has(address))).toEqual([]);
  });

  it("the page loads every script of the manifest once, in its order", () => {
    const html = readFileSync(join(dist, "index.html"), "utf8");
    const scripts = [...html.matchAll(/<script src="([^"]+)"><\/script>/g)].map((match) => match[1]);
    const expected = files
      .filter((file) => file.order !== undefined)
      .sort((a, b) => a.order! - b.order!)
      .map(requestPath);
    expect(scripts).toEqual(expected);
    expect(html).not.toContain(SCRIPTS_MARKER);
  });

  it("each published module sets the page global the manifest names", () => {
    for (const file of files.filter((candidate) => candidate.global)) {
      expect(readFileSync(join(dist, file.path), "utf8"), file.path).toContain(file.global);
    }
  });

  it("refuses a home page without exactly one place for the scripts", () => {
    expect(() => withScriptTags("<body></body>")).toThrow(SCRIPTS_MARKER);
    expect(() => withScriptTags(`${SCRIPTS_MARKER}${SCRIPTS_MARKER}`)).toThrow(SCRIPTS_MARKER);
  });
});
