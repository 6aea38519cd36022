import fs from "node:fs";
import type http from "node:http";
import os from "node:os";
import path from "node:path";
import zlib from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { compressSite } from "../../tools/compress.ts";
import { parseRange } from "../../tools/server.ts";
import { chooseCoding } from "../../tools/server/representation.ts";
import { close, HEADER_POLICY, listen, mediaType, PAGE_HTML, send, write } from "./server-harness.ts";

const SECRET = "TOP-SECRET-must-never-be-served";

let base: string;
let root: string;
let adDir: string;

const STATIC_FILES: Record<string, string> = {
  "index.html": PAGE_HTML,
  "privacy.html": "<!doctype html><title>privacy</title>",
  "app.js": "console.log(1);",
  "styles.css": "body{}",
  "data/admissions.json": "[]",
  "manifest.webmanifest": "{}",
  "assets/logo.png": "png",
  "assets/photo.jpg": "jpg",
  "assets/photo.jpeg": "jpeg",
  "assets/icon.svg": "<svg/>",
  "assets/pic.webp": "webp",
  "media/clip.mp4": "0123456789",
  "fonts/font.woff2": "woff2",
  "doc.pdf": "%PDF-1.4",
  "downloads/vantiro.apk": "apk",
  "notes.txt": "notes",
  "unknown.bin": "bin",
  "sub/index.html": "sub index",
  "app/ad.json": '{"from":"root"}',
  "service-worker.js": "self;",
  "assets/app-v39.js": "app;",
  "assets/app-v39.js.map": "{}",
  ".env": SECRET,
};

beforeAll(() => {
  base = fs.mkdtempSync(path.join(os.tmpdir(), "vantiro-server-"));
  root = path.join(base, "site");
  adDir = path.join(base, "adverts");
  for (const [name, content] of Object.entries(STATIC_FILES)) write(path.join(root, name), content);
  fs.mkdirSync(path.join(root, "emptydir"));
  // Secrets just outside the served folders, and links that point at them.
  write(path.join(base, "secret.txt"), SECRET);
  write(path.join(base, "site-secret", "secret.txt"), SECRET);
  fs.symlinkSync(path.join(base, "secret.txt"), path.join(root, "link.txt"));
  fs.symlinkSync(base, path.join(root, "linkdir"));
  fs.symlinkSync(path.join(root, "notes.txt"), path.join(root, "inner-link.txt"));
  write(path.join(adDir, "ad.json"), '{"active":true}');
  write(path.join(adDir, "ads", "banner.webp"), "banner");
  fs.symlinkSync(path.join(base, "secret.txt"), path.join(adDir, "ads", "link.webp"));
});

afterAll(() => {
  fs.rmSync(base, { recursive: true, force: true });
});

describe("static files", () => {
  let server: http.Server;
  let port: number;
  beforeAll(async () => {
    ({ server, port } = await listen({ root, dataDir: path.join(base, "data-static"), log: () => {} }));
  });
  afterAll(() => close(server));

  it.each([
    ["/index.html", "text/html"],
    ["/app.js", "text/javascript"],
    ["/styles.css", "text/css"],
    ["/data/admissions.json?v=41", "application/json"],
    ["/manifest.webmanifest", "application/manifest+json"],
    ["/assets/logo.png", "image/png"],
    ["/assets/photo.jpg", "image/jpeg"],
    ["/assets/photo.jpeg", "image/jpeg"],
    ["/assets/icon.svg", "image/svg+xml"],
    ["/assets/pic.webp", "image/webp"],
    ["/media/clip.mp4", "video/mp4"],
    ["/fonts/font.woff2", "font/woff2"],
    ["/doc.pdf", "application/pdf"],
    ["/downloads/vantiro.apk", "application/vnd.android.package-archive"],
    ["/notes.txt", "text/plain"],
    ["/unknown.bin", "application/octet-stream"],
  ])("GET %s is %s with nosniff", async (url, type) => {
    const reply = await send(port, "GET", url);
    expect(reply.status).toBe(200);
    expect(mediaType(reply)).toBe(type);
    expect(reply.headers["x-content-type-options"]).toBe("nosniff");
    expect(reply.body.toString()).toBe(STATIC_FILES[url.slice(1).split("?")[0]]);
  });

  it("answers HEAD with the GET headers and no body", async () => {
    const reply = await send(port, "HEAD", "/app.js");
    expect(reply.status).toBe(200);
    expect(mediaType(reply)).toBe("text/javascript");
    expect(reply.headers["content-length"]).toBe(String(STATIC_FILES["app.js"].length));
    expect(reply.body.length).toBe(0);
  });

  it.each([
    ["the start page", "/", 200, STATIC_FILES["index.html"]],
    ["an extension-less page", "/index", 200, STATIC_FILES["index.html"]],
    ["the privacy page", "/privacy?lang=en", 200, STATIC_FILES["privacy.html"]],
    ["a folder's index page", "/sub/", 200, "sub index"],
    ["a folder without index.html", "/emptydir/", 404, undefined],
    ["the same folder without slash", "/emptydir", 404, undefined],
    ["a missing file", "/missing.js", 404, undefined],
    ["a missing extension-less page", "/missing", 404, undefined],
    ["a hidden file", "/.env", 404, undefined],
    ["a link that stays inside", "/inner-link.txt", 200, "notes"],
  ])("%s: %s -> %i", async (_name, url, status, body) => {
    const reply = await send(port, "GET", url);
    expect(reply.status).toBe(status);
    if (body !== undefined) expect(reply.body.toString()).toBe(body);
    expect(reply.body.toString()).not.toContain(SECRET);
  });

  it("redirects a folder with an index page to its slash form", async () => {
    const reply = await send(port, "GET", "/sub");
    expect(reply.status).toBe(301);
    expect(reply.headers.location).toBe("/sub/");
  });

  it.each(["POST", "PUT", "DELETE", "OPTIONS"])("refuses %s on a static path with 405", async (method) => {
    const reply = await send(port, method, "/index.html");
    expect(reply.status).toBe(405);
    expect(reply.headers.allow).toBe("GET, HEAD");
  });

  it.each([
    "/../secret.txt",
    "/../../../../../../etc/passwd",
    "/%2e%2e/secret.txt",
    "/%2E%2E/%2e%2e/secret.txt",
    "/..%2fsecret.txt",
    "/%2e%2e%2fsecret.txt",
    "/%2e%2e%5csecret.txt",
    "/..\\secret.txt",
    "/sub/../../secret.txt",
    "/sub/%2e%2e/%2e%2e/secret.txt",
    "/%252e%252e/secret.txt",
    "/../site-secret/secret.txt",
    "/index.html%00.txt",
    "/%00/../secret.txt",
    "//etc/passwd",
    "//secret.txt",
    "/link.txt",
    "/linkdir/secret.txt",
    "/linkdir/site-secret/secret.txt",
    "http://127.0.0.1/../secret.txt",
    "secret.txt",
  ])("never serves a file outside the root for %s", async (url) => {
    const reply = await send(port, "GET", url);
    expect([400, 404]).toContain(reply.status);
    expect(reply.body.toString()).not.toContain(SECRET);
  });

  it("never serves an absolute file-system path", async () => {
    const reply = await send(port, "GET", `/${path.join(base, "secret.txt")}`);
    expect([400, 404]).toContain(reply.status);
    expect(reply.body.toString()).not.toContain(SECRET);
  });

  it.each(["/%", "/%zz", "/%E0%A4%A", "/index%2.html", "/%C0%AE%C0%AE/secret.txt"])(
    "answers malformed percent-encoding %s with 400",
    async (url) => {
      const reply = await send(port, "GET", url);
      expect(reply.status).toBe(400);
    },
  );

  it.each([
    ["bytes=0-3", 206, "0123", "bytes 0-3/10"],
    ["bytes=7-", 206, "789", "bytes 7-9/10"],
    ["bytes=-2", 206, "89", "bytes 8-9/10"],
    ["bytes=5-99", 206, "56789", "bytes 5-9/10"],
    ["bytes=10-", 416, undefined, "bytes */10"],
    ["bytes=4-2", 200, "0123456789", undefined],
    ["bytes=0-1,4-5", 200, "0123456789", undefined],
    ["items=0-3", 200, "0123456789", undefined],
  ])("Range %s -> %i", async (range, status, body, contentRange) => {
    const reply = await send(port, "GET", "/media/clip.mp4", { Range: range });
    expect(reply.status).toBe(status);
    if (body !== undefined) expect(reply.body.toString()).toBe(body);
    expect(reply.headers["content-range"]).toBe(contentRange);
  });

  it("treats any range of an empty file as unsatisfiable", () => {
    expect(parseRange("bytes=0-", 0)).toBe("unsatisfiable");
    expect(parseRange("bytes=-5", 0)).toBe("unsatisfiable");
  });
});

describe("headers on every response", () => {
  let server: http.Server;
  let port: number;
  beforeAll(async () => {
    ({ server, port } = await listen({ root, dataDir: path.join(base, "data-headers"), adDir, log: () => {} }));
  });
  afterAll(() => close(server));

  it.each([
    ["a page", "GET", "/", 200],
    ["a script", "GET", "/app.js", 200],
    ["an image", "HEAD", "/assets/logo.png", 200],
    ["a redirect", "GET", "/sub", 301],
    ["a missing file", "GET", "/missing.js", 404],
    ["a refused path", "GET", "/%2e%2e/secret.txt", 400],
    ["a refused method", "DELETE", "/index.html", 405],
    ["a Range request", "GET", "/media/clip.mp4", 206],
    ["the advert configuration", "GET", "/app/ad.json", 200],
    ["the counter", "POST", "/.netlify/functions/visit-counter", 200],
    ["the counter, wrong method", "GET", "/.netlify/functions/visit-counter", 405],
  ])("%s (%s %s -> %i) carries the page's policy, no-referrer, COOP and nosniff", async (_name, method, url, status) => {
    const reply = await send(port, method, url, url.endsWith(".mp4") ? { Range: "bytes=0-1" } : {});
    expect(reply.status).toBe(status);
    expect(reply.headers["content-security-policy"]).toBe(HEADER_POLICY);
    expect(reply.headers["referrer-policy"]).toBe("no-referrer");
    expect(reply.headers["cross-origin-opener-policy"]).toBe("same-origin");
    expect(reply.headers["x-content-type-options"]).toBe("nosniff");
  });

  it("follows the page's policy when the page is rebuilt, and forbids framing without one", async () => {
    const site = path.join(base, "site-policy");
    write(path.join(site, "index.html"), PAGE_HTML.replace("'none'", "'none'; base-uri 'self'"));
    const logs: string[] = [];
    const { server: own, port: ownPort } = await listen({ root: site, dataDir: path.join(base, "data-policy"), log: (m) => logs.push(m) });
    try {
      expect((await send(ownPort, "GET", "/")).headers["content-security-policy"]).toBe(
        HEADER_POLICY.replace("'none';", "'none'; base-uri 'self';"),
      );
      write(path.join(site, "index.html"), "<!doctype html><title>no policy</title>");
      // The page is checked for a new policy once a second.
      await new Promise((resolve) => setTimeout(resolve, 1100));
      await send(ownPort, "GET", "/");
      expect((await send(ownPort, "GET", "/")).headers["content-security-policy"]).toBe("frame-ancestors 'none'");
      expect(logs.join("\n")).toContain("no Content-Security-Policy meta");
    } finally {
      await close(own);
    }
  });
});

describe("cache lifetimes and revalidation", () => {
  let server: http.Server;
  let port: number;
  beforeAll(async () => {
    ({ server, port } = await listen({ root, dataDir: path.join(base, "data-cache"), log: () => {} }));
  });
  afterAll(() => close(server));

  const IMMUTABLE = "public, max-age=31536000, immutable";
  it.each([
    ["/", "no-cache"],
    ["/index.html?v=475", "no-cache"],
    ["/privacy", "no-cache"],
    ["/service-worker.js?v=9", "no-cache"],
    ["/manifest.webmanifest", "no-cache"],
    ["/app.js", "no-cache"],
    ["/assets/logo.png", "no-cache"],
    ["/assets/app-v39.js", IMMUTABLE],
    ["/assets/app-v39.js.map", IMMUTABLE],
    ["/styles.css?v=473", IMMUTABLE],
    ["/data/admissions.json?v=", "no-cache"],
  ])("%s -> Cache-Control: %s", async (url, cacheControl) => {
    const reply = await send(port, "GET", url);
    expect(reply.status).toBe(200);
    expect(reply.headers["cache-control"]).toBe(cacheControl);
  });

  it("answers a current ETag or date with 304 and no body, anything else with the file", async () => {
    const first = await send(port, "GET", "/app.js");
    const etag = String(first.headers.etag);
    const lastModified = String(first.headers["last-modified"]);
    expect(etag).toMatch(/^"[^"]+"$/);
    expect(Date.parse(lastModified)).toBeGreaterThan(0);
    const earlier = new Date(Date.parse(lastModified) - 60_000).toUTCString();
    const cases: [Record<string, string>, number][] = [
      [{ "If-None-Match": etag }, 304],
      [{ "If-None-Match": `"other", W/${etag}` }, 304],
      [{ "If-None-Match": "*" }, 304],
      [{ "If-None-Match": '"other"' }, 200],
      [{ "If-Modified-Since": lastModified }, 304],
      [{ "If-Modified-Since": earlier }, 200],
      [{ "If-Modified-Since": "not a date" }, 200],
      // The tag decides when both are sent.
      [{ "If-None-Match": '"other"', "If-Modified-Since": lastModified }, 200],
    ];
    for (const [headers, status] of cases) {
      const reply = await send(port, "GET", "/app.js", headers);
      expect({ headers, status: reply.status }).toEqual({ headers, status });
      expect(reply.headers.etag).toBe(etag);
      expect(reply.body.toString()).toBe(status === 304 ? "" : STATIC_FILES["app.js"]);
    }
  });

  it("sends the whole file when If-Range names an older version", async () => {
    const { headers } = await send(port, "HEAD", "/media/clip.mp4");
    const current = await send(port, "GET", "/media/clip.mp4", { Range: "bytes=0-3", "If-Range": String(headers.etag) });
    expect([current.status, current.body.toString()]).toEqual([206, "0123"]);
    const stale = await send(port, "GET", "/media/clip.mp4", { Range: "bytes=0-3", "If-Range": '"older"' });
    expect([stale.status, stale.body.toString()]).toEqual([200, "0123456789"]);
  });
});

describe("compressed copies", () => {
  const SCRIPT = `const rows = [${Array.from({ length: 400 }, (_, i) => `{"id":${i},"name":"قسم ${i % 7}"}`).join(",")}];\n`;
  const PAGE = `${PAGE_HTML}<p>${"مرحبا ".repeat(300)}</p>`;
  let site: string;
  let server: http.Server;
  let port: number;
  beforeAll(async () => {
    site = path.join(base, "site-compressed");
    write(path.join(site, "index.html"), PAGE);
    write(path.join(site, "app-v1.js"), SCRIPT);
    write(path.join(site, "tiny.css"), "a{}");
    write(path.join(site, "logo.png"), Buffer.alloc(2000, 7));
    await compressSite(site);
    ({ server, port } = await listen({ root: site, dataDir: path.join(base, "data-compressed"), log: () => {} }));
  });
  afterAll(() => close(server));

  it("writes Brotli and gzip copies of text files only, and only when they are smaller", () => {
    expect(fs.readdirSync(site).sort()).toEqual([
      "app-v1.js",
      "app-v1.js.br",
      "app-v1.js.gz",
      "index.html",
      "index.html.br",
      "index.html.gz",
      "logo.png",
      "tiny.css",
    ]);
    expect(zlib.brotliDecompressSync(fs.readFileSync(path.join(site, "app-v1.js.br"))).toString()).toBe(SCRIPT);
    expect(zlib.gunzipSync(fs.readFileSync(path.join(site, "app-v1.js.gz"))).toString()).toBe(SCRIPT);
  });

  const decode = (reply: { headers: http.IncomingHttpHeaders; body: Buffer }): string => {
    const coding = reply.headers["content-encoding"];
    if (coding === "br") return zlib.brotliDecompressSync(reply.body).toString();
    if (coding === "gzip") return zlib.gunzipSync(reply.body).toString();
    expect(coding).toBeUndefined();
    return reply.body.toString();
  };

  it.each([
    ["no Accept-Encoding", undefined, undefined],
    ["a browser's list", "gzip, deflate, br, zstd", "br"],
    ["gzip only", "gzip", "gzip"],
    ["br given a lower q", "br;q=0.5, gzip", "gzip"],
    ["identity preferred", "gzip;q=0.4, identity", undefined],
    ["br refused", "br;q=0, *", "gzip"],
    ["everything refused", "*;q=0", undefined],
    ["codings this server lacks", "zstd, deflate", undefined],
  ])("%s (%s) -> %s, with the same bytes once decoded", async (_name, acceptEncoding, coding) => {
    const headers: Record<string, string> = acceptEncoding === undefined ? {} : { "Accept-Encoding": acceptEncoding };
    for (const [url, text] of [
      ["/app-v1.js", SCRIPT],
      ["/", PAGE],
    ] as const) {
      const reply = await send(port, "GET", url, headers);
      expect(reply.status).toBe(200);
      expect(reply.headers["content-encoding"]).toBe(coding);
      expect(reply.headers.vary).toBe("Accept-Encoding");
      expect(Number(reply.headers["content-length"])).toBe(reply.body.length);
      expect(decode(reply)).toBe(text);
    }
  });

  it("gives every coding its own ETag, and a 304 only for the coding it names", async () => {
    const tags = new Map<string, string>();
    for (const coding of ["br", "gzip", "identity"]) {
      const reply = await send(port, "HEAD", "/app-v1.js", { "Accept-Encoding": coding });
      tags.set(coding, String(reply.headers.etag));
    }
    expect(new Set(tags.values()).size).toBe(3);
    expect((await send(port, "GET", "/app-v1.js", { "Accept-Encoding": "br", "If-None-Match": tags.get("br")! })).status).toBe(304);
    expect((await send(port, "GET", "/app-v1.js", { "Accept-Encoding": "br", "If-None-Match": tags.get("gzip")! })).status).toBe(200);
  });

  it.each([
    ["a Range request is answered from the file itself", "/app-v1.js", { "Accept-Encoding": "br", Range: "bytes=0-4" }, 206, "const"],
    ["a file without copies is sent as it is", "/tiny.css", { "Accept-Encoding": "br, gzip" }, 200, "a{}"],
  ])("%s", async (_name, url, headers, status, body) => {
    const reply = await send(port, "GET", url, headers);
    expect(reply.status).toBe(status);
    expect(reply.headers["content-encoding"]).toBeUndefined();
    expect(reply.body.toString()).toBe(body);
  });

  it("never compresses images and sends no Vary for them", async () => {
    const reply = await send(port, "GET", "/logo.png", { "Accept-Encoding": "br, gzip" });
    expect(reply.headers["content-encoding"]).toBeUndefined();
    expect(reply.headers.vary).toBeUndefined();
    expect(reply.body.length).toBe(2000);
  });

  it.each(["/app-v1.js.br", "/app-v1.js.gz", "/index.html.br", "/missing.js.gz"])("does not serve the copy %s as a file", async (url) => {
    const reply = await send(port, "GET", url, { "Accept-Encoding": "br, gzip" });
    expect(reply.status).toBe(404);
  });

  it("sends the file itself once it is newer than its copies", async () => {
    const file = path.join(site, "index.html");
    const later = new Date(Date.now() + 5_000);
    fs.utimesSync(file, later, later);
    try {
      const reply = await send(port, "GET", "/", { "Accept-Encoding": "br, gzip" });
      expect(reply.headers["content-encoding"]).toBeUndefined();
      expect(reply.body.toString()).toBe(PAGE);
    } finally {
      await compressSite(site);
    }
  });
});

describe("choosing a coding", () => {
  it.each([
    [undefined, ["br", "gzip"], "identity"],
    ["", ["br", "gzip"], "identity"],
    ["br", [], "identity"],
    ["gzip, br", ["br", "gzip"], "br"],
    ["GZIP", ["br", "gzip"], "gzip"],
    ["x-gzip", ["gzip"], "gzip"],
    ["br;q=0.9, gzip;q=1.0", ["br", "gzip"], "gzip"],
    ["br;q=0.9, gzip;q=0.9", ["br", "gzip"], "br"],
    ["br; q=0.001", ["br", "gzip"], "br"],
    ["br;q=0", ["br", "gzip"], "identity"],
    ["*", ["gzip"], "gzip"],
    ["identity;q=0, gzip;q=0.1", ["br", "gzip"], "gzip"],
    ["br;q=2", ["br"], "br"],
    ["br;q=bogus", ["br"], "br"],
  ] as const)("%j with copies %j -> %s", (header, available, expected) => {
    expect(chooseCoding(header, available)).toBe(expected);
  });
});

describe("advert folder", () => {
  describe("when configured", () => {
    let server: http.Server;
    let port: number;
    beforeAll(async () => {
      ({ server, port } = await listen({ root, dataDir: path.join(base, "data-ads"), adDir, log: () => {} }));
    });
    afterAll(() => close(server));

    it("serves the configuration from the advert folder, never cached", async () => {
      const reply = await send(port, "GET", "/app/ad.json?t=1");
      expect(reply.status).toBe(200);
      expect(mediaType(reply)).toBe("application/json");
      expect(reply.headers["cache-control"]).toBe("no-store");
      expect(reply.body.toString()).toBe('{"active":true}');
    });

    it("serves advert media from its ads folder", async () => {
      const reply = await send(port, "GET", "/ads/banner.webp");
      expect(reply.status).toBe(200);
      expect(mediaType(reply)).toBe("image/webp");
      expect(reply.body.toString()).toBe("banner");
    });

    it.each([
      "/ads/",
      "/ads",
      "/ads/missing.png",
      "/ads/../secret.txt",
      "/ads/%2e%2e/%2e%2e/secret.txt",
      "/ads/..%2f..%2fsecret.txt",
      "/ads/link.webp",
      "/app/%2e%2e/%2e%2e/secret.txt",
    ])("refuses %s", async (url) => {
      const reply = await send(port, "GET", url);
      expect([400, 404]).toContain(reply.status);
      expect(reply.body.toString()).not.toContain(SECRET);
    });

    it("refuses to change the configuration", async () => {
      const reply = await send(port, "PUT", "/app/ad.json");
      expect(reply.status).toBe(405);
      expect(fs.readFileSync(path.join(adDir, "ad.json"), "utf8")).toBe('{"active":true}');
    });
  });

  describe("when not configured", () => {
    let server: http.Server;
    let port: number;
    beforeAll(async () => {
      ({ server, port } = await listen({ root, dataDir: path.join(base, "data-noads"), log: () => {} }));
    });
    afterAll(() => close(server));

    // The site folder holds an app/ad.json of its own; it must not stand in for the advert folder.
    it("answers the advert configuration as inactive, not from the site folder", async () => {
      const reply = await send(port, "GET", "/app/ad.json?t=1");
      expect(reply.status).toBe(200);
      expect(reply.headers["cache-control"]).toBe("no-store");
      expect(JSON.parse(reply.body.toString())).toEqual({ active: false });
    });

    it("answers advert media with 404", async () => {
      const reply = await send(port, "GET", "/ads/banner.webp");
      expect(reply.status).toBe(404);
    });
  });
});
