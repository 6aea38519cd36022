import fs from "node:fs";
import http from "node:http";
import type { AddressInfo } from "node:net";
import os from "node:os";
import path from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { createSiteServer, parseRange, type SiteServerOptions } from "../../tools/server.ts";

const SECRET = "TOP-SECRET-must-never-be-served";

interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A raw request: the path goes on the wire exactly as given (fetch would normalise ".."). */
function send(port: number, method: string, rawPath: string, headers: Record<string, string> = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: "127.0.0.1", port, method, path: rawPath, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (chunk: Buffer) => chunks.push(chunk));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      res.on("error", reject);
    });
    req.on("error", reject);
    req.end();
  });
}

function mediaType(reply: Reply): string {
  return String(reply.headers["content-type"] ?? "")
    .split(";")[0]
    .trim();
}

async function listen(options: SiteServerOptions): Promise<{ server: http.Server; port: number }> {
  const server = createSiteServer(options);
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  return { server, port: (server.address() as AddressInfo).port };
}

function close(server: http.Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

function write(file: string, content: string | Buffer): void {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, content);
}

let base: string;
let root: string;
let adDir: string;

const STATIC_FILES: Record<string, string> = {
  "index.html": "<!doctype html><title>home</title>",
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

describe("visit counter", () => {
  const COUNTER = "/.netlify/functions/visit-counter";
  const servers: http.Server[] = [];
  const logs: string[] = [];
  let run = 0;

  function freshDataDir(): string {
    run += 1;
    return path.join(base, `data-${run}`, "nested");
  }

  async function start(dataDir: string): Promise<number> {
    const { server, port } = await listen({ root, dataDir, log: (msg) => logs.push(msg) });
    servers.push(server);
    return port;
  }

  afterEach(async () => {
    await Promise.all(servers.splice(0).map(close));
    logs.length = 0;
  });

  const countOf = (reply: Reply): unknown => (JSON.parse(reply.body.toString()) as { count?: unknown }).count;

  it("counts 200 concurrent visits exactly once each and keeps the total across restarts", async () => {
    const dataDir = freshDataDir();
    let port = await start(dataDir);

    const first = await send(port, "POST", COUNTER, { Accept: "application/json" });
    expect(first.status).toBe(200);
    expect(mediaType(first)).toBe("application/json");
    expect(first.headers["cache-control"]).toBe("no-store");
    expect(JSON.parse(first.body.toString())).toEqual({ count: 1 });

    const replies = await Promise.all(Array.from({ length: 200 }, () => send(port, "POST", COUNTER)));
    expect(replies.every((reply) => reply.status === 200)).toBe(true);
    const counts = replies.map(countOf).sort((a, b) => Number(a) - Number(b));
    expect(counts).toEqual(Array.from({ length: 200 }, (_, i) => i + 2));

    const storeFile = path.join(dataDir, "visit-count.json");
    expect(JSON.parse(fs.readFileSync(storeFile, "utf8"))).toEqual({ count: 201 });
    expect(fs.readdirSync(dataDir)).toEqual(["visit-count.json"]);

    await Promise.all(servers.splice(0).map(close));
    port = await start(dataDir);
    expect(countOf(await send(port, "POST", COUNTER))).toBe(202);
    expect(logs).toEqual([]);
  });

  it.each(["GET", "HEAD", "PUT", "DELETE", "OPTIONS"])("answers %s with 405 and Allow: POST", async (method) => {
    const dataDir = freshDataDir();
    const port = await start(dataDir);
    const reply = await send(port, method, COUNTER);
    expect(reply.status).toBe(405);
    expect(reply.headers.allow).toBe("POST");
    expect(fs.existsSync(path.join(dataDir, "visit-count.json"))).toBe(false);
  });

  it.each([
    ["not JSON", "garbage{"],
    ["empty", ""],
    ["a negative count", '{"count": -1}'],
    ["a fractional count", '{"count": 1.5}'],
    ["a count given as text", '{"count": "7"}'],
    ["an overflowing count", '{"count": 1e400}'],
    ["no count", '{"visits": 3}'],
    ["an array", "[5]"],
    ["null", "null"],
  ])("reports a store with %s, answers 500 and leaves the file alone", async (_name, content) => {
    const dataDir = freshDataDir();
    const storeFile = path.join(dataDir, "visit-count.json");
    write(storeFile, content);
    const port = await start(dataDir);

    for (let attempt = 0; attempt < 2; attempt += 1) {
      const reply = await send(port, "POST", COUNTER);
      expect(reply.status).toBe(500);
      expect(mediaType(reply)).toBe("application/json");
      const body = JSON.parse(reply.body.toString()) as { error?: unknown; count?: unknown };
      expect(typeof body.error).toBe("string");
      expect(body.count).toBeUndefined();
    }
    expect(fs.readFileSync(storeFile, "utf8")).toBe(content);
    expect(logs).toHaveLength(2);
    expect(logs[0]).toContain("corrupt");
  });

  it("carries on from a repaired store without a restart", async () => {
    const dataDir = freshDataDir();
    const storeFile = path.join(dataDir, "visit-count.json");
    write(storeFile, "{broken");
    const port = await start(dataDir);
    expect((await send(port, "POST", COUNTER)).status).toBe(500);
    fs.writeFileSync(storeFile, '{"count": 41}');
    expect(countOf(await send(port, "POST", COUNTER))).toBe(42);
  });

  it.each([
    ["the data folder is a file", (dataDir: string) => write(dataDir, "not a folder")],
    ["the store is a folder", (dataDir: string) => fs.mkdirSync(path.join(dataDir, "visit-count.json"), { recursive: true })],
  ])("answers 500 and logs when %s", async (_name, arrange) => {
    const dataDir = freshDataDir();
    arrange(dataDir);
    const port = await start(dataDir);
    const reply = await send(port, "POST", COUNTER);
    expect(reply.status).toBe(500);
    expect(typeof (JSON.parse(reply.body.toString()) as { error?: unknown }).error).toBe("string");
    expect(logs).toHaveLength(1);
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
    it.each(["/app/ad.json", "/ads/banner.webp"])("answers %s with 404", async (url) => {
      const reply = await send(port, "GET", url);
      expect(reply.status).toBe(404);
    });
  });
});
