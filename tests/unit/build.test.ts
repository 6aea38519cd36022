import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { pageScripts, PUBLISHED_FILES, publishedFile, requestPath, type PublishedFile } from "../../src/manifest.ts";
import { buildSite, HEAD_SCRIPTS_MARKER, SCRIPTS_MARKER, withDataStatus, withScriptTags } from "../../tools/build.ts";
import { shellReleaseOf } from "../../tools/shell/build-shell.ts";
import { checkRelease } from "../../tools/shell/release-record.ts";

const files: readonly PublishedFile[] = PUBLISHED_FILES;
let dist = "";

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), "vantiro-build-"));
  vi.spyOn(console, "log").mockImplementation(() => {});
  expect(await buildSite(dist)).toBe(true);
}, 60_000);
afterAll(() => rmSync(dist, { recursive: true, force: true }));

/** A page address without the file digest the build writes into it. */
const withoutDigest = (address: string) => address.replace(/(?:\?|&amp;)d=[0-9a-f]{16}$/, "");

/** Every local address the page names in a src or href attribute, without its digest. */
function pageReferences(html: string): string[] {
  return [...html.matchAll(/\b(?:src|href)="([^"#]+)"/g)]
    .map((match) => withoutDigest(match[1]))
    .filter((address) => !/^[a-z]+:/i.test(address));
}

describe("the published files and the built site", () => {
  it("every file the manifest names is written by the build", () => {
    const missing = files.filter((file) => !file.optional && !existsSync(join(dist, file.path))).map((file) => file.path);
    expect(missing).toEqual([]);
  });

  it("the home page references only manifest files, each with the query the manifest gives it", () => {
    const known = new Set(files.map(requestPath));
    const html = readFileSync(join(dist, "index.html"), "utf8");
    const references = pageReferences(html);
    expect(references.length).toBeGreaterThan(5);
    expect(references.filter((address) => !known.has(address))).toEqual([]);
  });

  it("the page loads every script of the manifest once, head scripts first, each in its order and with its defer", () => {
    const html = readFileSync(join(dist, "index.html"), "utf8");
    const scripts = [...html.matchAll(/<script( defer)? src="([^"]+)"><\/script>/g)].map(
      (match) => `${withoutDigest(match[2])}${match[1] ?? ""}`,
    );
    const inOrder = (head: boolean) =>
      files.filter((file) => file.order !== undefined && (file.head === true) === head).sort((a, b) => a.order! - b.order!);
    const expected = [...inOrder(true), ...inOrder(false)].map((file) => `${requestPath(file)}${file.defer ? " defer" : ""}`);
    expect(scripts).toEqual(expected);
    expect(html.indexOf("</head>")).toBeGreaterThan(html.indexOf(requestPath(inOrder(true)[0])));
    expect(html).not.toContain(SCRIPTS_MARKER);
    expect(html).not.toContain(HEAD_SCRIPTS_MARKER);
  });

  it("every body script is deferred, so the page paints before the data is parsed and the load order holds; the startup advert blocks", () => {
    expect(pageScripts("body", files).filter((file) => !file.defer)).toEqual([]);
    expect(publishedFile("startupAd")).toMatchObject({ head: true });
    expect(publishedFile("startupAd")).not.toHaveProperty("defer");
  });

  it("the offline worker stores the pages and exactly the manifest's files the pages load, each addressed with its digest", () => {
    const release = shellReleaseOf(dist);
    const appShell = release.files.map((file) => file.address);
    const known = new Set(files.map((file) => `./${requestPath(file)}`));
    expect(appShell).toEqual(expect.arrayContaining(["./", "./index.html", "./privacy.html"]));
    const withoutDigestParam = (address: string) => address.replace(/[?&]d=[0-9a-f]{16}$/, "");
    const loaded = appShell.filter((address) => !address.endsWith(".html") && address !== "./");
    expect(loaded.filter((address) => withoutDigestParam(address) === address)).toEqual([]);
    expect(loaded.map(withoutDigestParam).filter((entry) => !known.has(entry))).toEqual([]);
    const worker = readFileSync(join(dist, "service-worker.js"), "utf8");
    for (const file of release.files) expect(worker).toContain(file.digest);
    expect(worker).toContain(release.id);
    expect(checkRelease(dist, release)).toEqual([]);
  });

  it("each published module sets the page global the manifest names", () => {
    for (const file of files.filter((candidate) => candidate.global)) {
      expect(readFileSync(join(dist, file.path), "utf8"), file.path).toContain(file.global);
    }
  });

  it("refuses a home page without exactly one place for the scripts", () => {
    expect(() => withScriptTags(`${HEAD_SCRIPTS_MARKER}<body></body>`)).toThrow(SCRIPTS_MARKER);
    expect(() => withScriptTags(`${HEAD_SCRIPTS_MARKER}${SCRIPTS_MARKER}${SCRIPTS_MARKER}`)).toThrow(SCRIPTS_MARKER);
    expect(() => withScriptTags(SCRIPTS_MARKER)).toThrow(HEAD_SCRIPTS_MARKER);
  });

  it.each([
    ["reconstructed", ["dataBadgeReconstructed", "dataNotice", "sourceNoteReconstruction"], ["dataBadgeOfficial"]],
    ["official", ["dataBadgeOfficial"], ["dataBadgeReconstructed", "dataNotice", "sourceNoteReconstruction"]],
  ])("the %s data's notices are shown in the built page itself, so none appears above the field later", (status, shown, hidden) => {
    const page = withDataStatus(readFileSync(new URL("../../src/pages/index.html", import.meta.url), "utf8"), status);
    const isHidden = (id: string) => new RegExp(`<[a-z]+ id="${id}"[^>]* hidden>`).test(page);
    expect(shown.filter(isHidden)).toEqual([]);
    expect(hidden.filter((id) => !isHidden(id))).toEqual([]);
  });

  it("refuses a home page without the status notices", () => {
    expect(() => withDataStatus("<main></main>", "reconstructed")).toThrow("dataBadgeReconstructed");
  });
});
