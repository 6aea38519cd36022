/**
 * The build's shell step: the offline worker's file list from the pages' references, the pages'
 * content policy, the privacy page's settings and the release check on the cache name.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { withScriptTags } from "../../tools/build.ts";
import { appShellFrom, pageReferences, shellFile, stylesheetReferences } from "../../tools/shell/app-shell.ts";
import { hideElement, inlineLinkHandler, inlineSource, rewritePolicy, withSources } from "../../tools/shell/page-policy.ts";
import { fillPrivacyPage } from "../../tools/shell/privacy-page.ts";
import { checkRelease, settingsDigest, type ReleaseRecord } from "../../tools/shell/release-record.ts";

const root = fileURLToPath(new URL("../..", import.meta.url));
const source = (path: string) => readFileSync(join(root, path), "utf8");

const PAGE = `<!doctype html><html><head>
  <link rel="icon" href="assets/logo.png"><link rel="manifest" href="manifest.webmanifest">
  <link rel="stylesheet" href="assets/styles-v39.css?v=473"><link rel="canonical" href="https://vantiro.example/">
  <script src="assets/startup-ad-v48.js?v=473"></script></head>
  <body><a href="privacy.html"><img src="assets/logo.png" alt=""></a><img src="https://cdn.example/x.png" alt="">
  <script src="data/admissions-v41.js?v=473"></script><script>inline()</script></body></html>`;

describe("the offline worker's file list", () => {
  it("lists the pages, then every file a page loads once, exactly as it is requested", () => {
    expect(appShellFrom(pageReferences(PAGE))).toEqual([
      "./",
      "./index.html",
      "./privacy.html",
      "./assets/logo.png",
      "./manifest.webmanifest",
      "./assets/styles-v39.css?v=473",
      "./assets/startup-ad-v48.js?v=473",
      "./data/admissions-v41.js?v=473",
    ]);
  });

  it("covers every script and style sheet of the real home page with its version query", () => {
    // the source page gets its script tags from the published-files list at build time
    const page = withScriptTags(source("src/pages/index.html"));
    const shell = appShellFrom(pageReferences(page));
    const loads = [...page.matchAll(/<(?:script|link rel="stylesheet")[^>]*(?:src|href)="([^"]+)"/g)].map((match) => `./${match[1]}`);
    expect(loads.length).toBeGreaterThan(5);
    for (const load of loads) expect(shell).toContain(load);
  });

  it("takes the files a style sheet loads, relative to the site root", () => {
    expect(
      stylesheetReferences(
        `a{background:url("../img/a.png?v=2")} b{src:url(data:font/woff2;base64,AA)} c{mask:url(#m)}`,
        "assets/styles.css",
      ),
    ).toEqual(["img/a.png?v=2"]);
  });

  it.each([
    ["./", "index.html"],
    ["./assets/app-v39.js?v=475", "assets/app-v39.js"],
    ["./privacy.html", "privacy.html"],
  ])("answers %s from the built file %s", (entry, file) => {
    expect(shellFile(entry)).toBe(file);
  });
});

describe("the pages' content policy", () => {
  it("appends sources, starting a missing directive from default-src", () => {
    expect(withSources("default-src 'self'; script-src 'self'", { "script-src": ["'sha256-x'"], "media-src": ["https://a.example"] })).toBe(
      "default-src 'self'; script-src 'self' 'sha256-x'; media-src 'self' https://a.example",
    );
  });

  it("allows the inline link handler by its digest and refuses a page without a policy or placeholder", () => {
    const page = `<meta http-equiv="Content-Security-Policy" content="script-src 'self'"><!-- vantiro:link-handler -->`;
    const code = "installLinkHandler(window);";
    const built = rewritePolicy(inlineLinkHandler(page, code), (policy) => withSources(policy, { "script-src": [inlineSource(code)] }));
    expect(built).toContain(`<script>${code}</script>`);
    expect(built).toContain(`script-src 'self' 'sha256-`);
    expect(() => rewritePolicy("<p>no policy</p>", (policy) => policy)).toThrow("no Content-Security-Policy");
    expect(() => inlineLinkHandler("<p></p>", code)).toThrow("placeholder");
  });

  it("hides an element by id", () => {
    expect(hideElement(`<a id="androidDownloadButton" href="x">`, "androidDownloadButton")).toBe(
      `<a id="androidDownloadButton" hidden href="x">`,
    );
    expect(() => hideElement("<p></p>", "androidDownloadButton")).toThrow("#androidDownloadButton");
  });
});

describe("the privacy page's settings", () => {
  const template = "<p><bdi>{{developer_name}}</bdi> {{telegram:تليغرام}} {{telegram:Telegram}}</p>";

  it("escapes the developer's name and links an https contact", () => {
    expect(fillPrivacyPage(template, { developerName: `Ali <b>&</b>`, telegramUrl: "https://t.me/vantiro" })).toBe(
      `<p><bdi>Ali &lt;b&gt;&amp;&lt;/b&gt;</bdi> <a class="privacy-contact" href="https://t.me/vantiro" target="_blank" rel="noopener noreferrer">تليغرام</a> <a class="privacy-contact" href="https://t.me/vantiro" target="_blank" rel="noopener noreferrer">Telegram</a></p>`,
    );
  });

  it.each(["http://t.me/vantiro", "javascript:alert(1)", ""])("shows the bare label for the contact link %j", (telegramUrl) => {
    expect(fillPrivacyPage(template, { developerName: "فريق فانتيرو", telegramUrl })).toBe(
      "<p><bdi>فريق فانتيرو</bdi> تليغرام Telegram</p>",
    );
  });

  it("leaves no placeholder in the real page", () => {
    expect(fillPrivacyPage(source("src/pages/privacy.html"), { developerName: "x", telegramUrl: "https://t.me/x" })).not.toMatch(/\{\{/);
  });
});

describe("the release check on the cache name", () => {
  const files = { "index.html": "a".repeat(64), "assets/app-v39.js": "b".repeat(64) };
  const settings = settingsDigest({ siteDomain: "vantiro.example" });
  const released: ReleaseRecord = { cacheName: "vantiro-4.7.5-offline", settings, files };

  it.each<[string, ReleaseRecord, { cacheName: string; files: Record<string, string>; settings?: string }, boolean]>([
    ["no release recorded yet", { cacheName: null, settings: null, files: {} }, { cacheName: "vantiro-4.7.5-offline", files }, true],
    ["the same files under the same name", released, { cacheName: "vantiro-4.7.5-offline", files }, true],
    [
      "changed files under a new name",
      released,
      { cacheName: "vantiro-4.7.6-offline", files: { ...files, "index.html": "c".repeat(64) } },
      true,
    ],
    [
      "a changed file under the same name",
      released,
      { cacheName: "vantiro-4.7.5-offline", files: { ...files, "index.html": "c".repeat(64) } },
      false,
    ],
    [
      "a new file under the same name",
      released,
      { cacheName: "vantiro-4.7.5-offline", files: { ...files, "assets/new.js": "d".repeat(64) } },
      false,
    ],
    [
      "a file no longer shipped under the same name",
      released,
      { cacheName: "vantiro-4.7.5-offline", files: { "index.html": "a".repeat(64) } },
      false,
    ],
    [
      "a build with other settings (a local build)",
      released,
      {
        cacheName: "vantiro-4.7.5-offline",
        files: { "index.html": "c".repeat(64) },
        settings: settingsDigest({ siteDomain: "localhost" }),
      },
      true,
    ],
  ])("%s", (_case, record, current, ok) => {
    const verdict = checkRelease(record, { settings, ...current });
    expect(verdict.ok).toBe(ok);
    if (!verdict.ok) expect(verdict.problems.join("\n")).toMatch(/CACHE_NAME/);
  });

  it("names every changed file", () => {
    const verdict = checkRelease(released, { cacheName: "vantiro-4.7.5-offline", settings, files: { "index.html": "c".repeat(64) } });
    expect(verdict.ok ? [] : verdict.problems).toEqual(
      expect.arrayContaining(["  index.html changed", "  assets/app-v39.js is no longer shipped"]),
    );
  });

  it("orders settings independently of key order", () => {
    expect(settingsDigest({ a: 1, b: 2 })).toBe(settingsDigest({ b: 2, a: 1 }));
  });
});
