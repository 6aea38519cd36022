/**
 * The build's shell step: the offline worker's file list from the pages' references, the pages'
 * content policy, the privacy page's settings, and the release: digests in the addresses and the build's check.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliCompressSync } from "node:zlib";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { withScriptTags } from "../../tools/build.ts";
import { appShellFrom, pageReferences, shellFile, stampReferences, stylesheetReferences, withDigest } from "../../tools/shell/app-shell.ts";
import { hideElement, inlineLinkHandler, inlineSource, rewritePolicy, withSources } from "../../tools/shell/page-policy.ts";
import { fillPrivacyPage } from "../../tools/shell/privacy-page.ts";
import { changesSince, checkRelease, releaseOf, sha256 } from "../../tools/shell/release-record.ts";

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

describe("the release: digests in the addresses, and the build's check", () => {
  it.each([
    ["a versioned address", "assets/app-v39.js?v=475", "assets/app-v39.js?v=475&d=0123456789abcdef"],
    ["an address without a query", "assets/logo.png", "assets/logo.png?d=0123456789abcdef"],
    ["an address stamped before", "assets/app-v39.js?d=fedcba9876543210&v=475", "assets/app-v39.js?v=475&d=0123456789abcdef"],
    ["an address with a fragment", "assets/icons.svg#home", "assets/icons.svg?d=0123456789abcdef#home"],
  ])("%s gets its file's digest", (_case, reference, stamped) => {
    expect(withDigest(reference, "0123456789abcdef")).toBe(stamped);
  });

  it("stamps every file a page loads, and again after the file changes, leaving links and other origins alone", () => {
    const digests: Record<string, string> = { "assets/styles-v39.css": "1".repeat(16), "assets/logo.png": "2".repeat(16) };
    const page = `<link rel="stylesheet" href="assets/styles-v39.css?v=473"><img src="assets/logo.png">
      <a href="privacy.html">p</a><script src="https://cdn.example/x.js"></script><a href="assets/logo.png">logo</a>`;
    const once = stampReferences(page, (file) => digests[file]);
    expect(pageReferences(once)).toEqual([
      `assets/styles-v39.css?v=473&d=${"1".repeat(16)}`,
      `assets/logo.png?d=${"2".repeat(16)}`,
      "https://cdn.example/x.js",
    ]);
    expect(once).toContain('href="assets/styles-v39.css?v=473&amp;d=');
    expect(once).toContain('<a href="privacy.html">');
    digests["assets/logo.png"] = "3".repeat(16);
    expect(pageReferences(stampReferences(once, (file) => digests[file]))[1]).toBe(`assets/logo.png?d=${"3".repeat(16)}`);
  });

  it("derives the release from every file: any change to any file is another release", () => {
    const files = [
      { address: "./index.html", digest: "a".repeat(64), type: "text/html" },
      { address: "./data/admissions-v41.js?v=473&d=bbbb", digest: "b".repeat(64), type: "text/javascript" },
    ];
    const id = releaseOf(files).id;
    expect(releaseOf([...files].reverse()).id).toBe(id);
    expect(releaseOf([files[0], { ...files[1], digest: "c".repeat(64) }]).id).not.toBe(id);
    expect(releaseOf([files[0]]).id).not.toBe(id);
  });

  it("the check finds a file changed after the worker was built, an address without its digest and a stale compressed copy", () => {
    const dist = mkdtempSync(join(tmpdir(), "vantiro-release-"));
    try {
      mkdirSync(join(dist, "assets"));
      writeFileSync(join(dist, "index.html"), "home");
      writeFileSync(join(dist, "assets/app.js"), "app");
      writeFileSync(join(dist, "assets/app.js.br"), brotliCompressSync("app"));
      writeFileSync(join(dist, "assets/logo.png"), "logo");
      const app = sha256("app");
      const release = releaseOf([
        { address: "./index.html", digest: sha256("home"), type: "text/html" },
        { address: `./assets/app.js?d=${app.slice(0, 16)}`, digest: app, type: "text/javascript" },
        { address: "./assets/logo.png", digest: sha256("logo"), type: "image/png" },
      ]);
      expect(checkRelease(dist, release)).toEqual([expect.stringContaining("./assets/logo.png: the address does not carry")]);
      writeFileSync(join(dist, "index.html"), "home, edited later");
      writeFileSync(join(dist, "assets/app.js.br"), brotliCompressSync("older app"));
      expect(checkRelease(dist, release)).toEqual(
        expect.arrayContaining([
          "./index.html: index.html is not the file the worker was told of",
          `./assets/app.js?d=${app.slice(0, 16)}: its compressed copy assets/app.js.br holds other bytes`,
        ]),
      );
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });

  it("reports what changed since the recorded release", () => {
    expect(changesSince({ release: null, files: {} }, { "index.html": "a" })).toBe("no release recorded yet");
    expect(changesSince({ release: "r1", files: { "index.html": "a", "old.js": "b" } }, { "index.html": "c" })).toBe(
      "since the recorded release r1: changed or new: index.html; gone: old.js",
    );
  });
});
