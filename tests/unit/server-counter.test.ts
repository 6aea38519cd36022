import { spawn } from "node:child_process";
import fs from "node:fs";
import type http from "node:http";
import os from "node:os";
import path from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { ServerLimits } from "../../tools/server.ts";
import { createSiteServer } from "../../tools/server.ts";
import { DataFolderLockError } from "../../tools/server/data-lock.ts";
import { close, listen, mediaType, PAGE_HTML, send, write, type Reply } from "./server-harness.ts";

const COUNTER = "/.netlify/functions/visit-counter";

let base: string;
let root: string;
let run = 0;
const servers: http.Server[] = [];
const logs: string[] = [];

beforeAll(() => {
  base = fs.mkdtempSync(path.join(os.tmpdir(), "vantiro-counter-"));
  root = path.join(base, "site");
  write(path.join(root, "index.html"), PAGE_HTML);
});

afterAll(() => {
  fs.rmSync(base, { recursive: true, force: true });
});

afterEach(async () => {
  await Promise.all(servers.splice(0).map(close));
  logs.length = 0;
});

function freshDataDir(): string {
  run += 1;
  return path.join(base, `data-${run}`, "nested");
}

/**
 * Most tests count every visit, and send bursts from one address; the per-address interval has
 * tests of its own.
 */
async function start(dataDir: string, limits: Partial<ServerLimits> = {}, siteOrigin?: string): Promise<number> {
  const { server, port } = await listen({
    root,
    dataDir,
    limits: { visitIntervalMs: 0, ...limits },
    siteOrigin,
    log: (msg) => logs.push(msg),
  });
  servers.push(server);
  return port;
}

/** A visit as the page makes it: a same-origin POST from Chromium. */
function visit(port: number, localAddress?: string): Promise<Reply> {
  const headers = { Accept: "application/json", Origin: `http://127.0.0.1:${port}`, "Sec-Fetch-Site": "same-origin" };
  return send(port, "POST", COUNTER, headers, localAddress);
}

const countOf = (reply: Reply): unknown => (JSON.parse(reply.body.toString()) as { count?: unknown }).count;
const storeOf = (dataDir: string): unknown => JSON.parse(fs.readFileSync(path.join(dataDir, "visit-count.json"), "utf8"));

describe("visit counter", () => {
  it("counts 200 concurrent visits exactly once each and keeps the total across restarts", async () => {
    const dataDir = freshDataDir();
    let port = await start(dataDir, { maxPendingVisits: 1000 });

    const first = await visit(port);
    expect(first.status).toBe(200);
    expect(mediaType(first)).toBe("application/json");
    expect(first.headers["cache-control"]).toBe("no-store");
    expect(JSON.parse(first.body.toString())).toEqual({ count: 1 });

    const replies = await Promise.all(Array.from({ length: 200 }, () => visit(port)));
    expect(replies.every((reply) => reply.status === 200)).toBe(true);
    const counts = replies.map(countOf).sort((a, b) => Number(a) - Number(b));
    expect(counts).toEqual(Array.from({ length: 200 }, (_, i) => i + 2));

    expect(storeOf(dataDir)).toEqual({ count: 201 });
    // Nothing but the store and the server's lock: no temporary file is left behind.
    expect(fs.readdirSync(dataDir).sort()).toEqual([".lock", "visit-count.json"]);

    await Promise.all(servers.splice(0).map(close));
    expect(fs.readdirSync(dataDir)).toEqual(["visit-count.json"]);
    port = await start(dataDir);
    expect(countOf(await visit(port))).toBe(202);
    expect(logs).toEqual([]);
  });

  it.each(["GET", "HEAD", "PUT", "DELETE", "OPTIONS"])("answers %s with 405 and Allow: POST", async (method) => {
    const dataDir = freshDataDir();
    const port = await start(dataDir);
    const reply = await send(port, method, COUNTER, { Origin: `http://127.0.0.1:${port}` });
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

    for (const reply of [await visit(port), await send(port, "POST", COUNTER)]) {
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

  it.each([
    ["a repaired store", "{broken", 41, 42],
    ["a count set by hand while serving", '{"count": 3}', 1000, 1001],
    ["a count lowered by hand while serving", '{"count": 500}', 7, 8],
  ])("carries on from %s without a restart", async (_name, initial, edited, expected) => {
    const dataDir = freshDataDir();
    const storeFile = path.join(dataDir, "visit-count.json");
    write(storeFile, initial);
    const port = await start(dataDir);
    await visit(port);
    fs.writeFileSync(storeFile, JSON.stringify({ count: edited }));
    expect(countOf(await visit(port))).toBe(expected);
    expect(storeOf(dataDir)).toEqual({ count: expected });
  });

  it("writes its count back when the store is deleted while serving, never restarting at 1", async () => {
    const dataDir = freshDataDir();
    const port = await start(dataDir);
    for (let i = 0; i < 5; i += 1) await visit(port);
    fs.rmSync(path.join(dataDir, "visit-count.json"));
    expect(countOf(await visit(port))).toBe(6);
    expect(storeOf(dataDir)).toEqual({ count: 6 });
    expect(logs.join("\n")).toContain("vanished");
  });

  it("answers 500 and logs when the store is a folder", async () => {
    const dataDir = freshDataDir();
    fs.mkdirSync(path.join(dataDir, "visit-count.json"), { recursive: true });
    const port = await start(dataDir);
    const reply = await visit(port);
    expect(reply.status).toBe(500);
    expect(typeof (JSON.parse(reply.body.toString()) as { error?: unknown }).error).toBe("string");
    expect(logs).toHaveLength(1);
  });
});

describe("who may count", () => {
  const SITE = "https://guide.example.iq";
  it.each([
    ["the page itself", (port: number) => ({ Origin: `http://127.0.0.1:${port}`, "Sec-Fetch-Site": "same-origin" }), 200, true],
    ["a browser that sends Origin only", (port: number) => ({ Origin: `http://127.0.0.1:${port}` }), 200, true],
    ["an opaque origin the browser marks same-origin", () => ({ Origin: "null", "Sec-Fetch-Site": "same-origin" }), 200, true],
    ["the configured public origin (a proxy in front)", () => ({ Origin: SITE, "Sec-Fetch-Site": "same-origin" }), 200, true],
    ["the same host over https (a TLS proxy)", (port: number) => ({ Origin: `https://127.0.0.1:${port}` }), 200, true],
    ["a foreign page", () => ({ Origin: "https://evil.example", "Sec-Fetch-Site": "cross-site" }), 403, false],
    ["a foreign Origin alone", () => ({ Origin: "https://evil.example" }), 403, false],
    ["another port of this host", () => ({ Origin: "http://127.0.0.1:1" }), 403, false],
    ["a sibling site", (port: number) => ({ Origin: `http://127.0.0.1:${port}`, "Sec-Fetch-Site": "same-site" }), 403, false],
    ["an address typed by hand", () => ({ "Sec-Fetch-Site": "none" }), 403, false],
    ["an opaque origin from a foreign page", () => ({ Origin: "null", "Sec-Fetch-Site": "cross-site" }), 403, false],
    ["an opaque origin with no other mark", () => ({ Origin: "null" }), 200, false],
    ["a command-line client", () => ({}), 200, false],
  ])("%s -> %i, counted: %s", async (_name, headersFor, status, counted) => {
    const dataDir = freshDataDir();
    write(path.join(dataDir, "visit-count.json"), '{"count": 10}');
    const port = await start(dataDir, {}, SITE);
    const reply = await send(port, "POST", COUNTER, headersFor(port));
    expect(reply.status).toBe(status);
    expect(reply.headers["cache-control"]).toBe("no-store");
    if (status === 200) expect(countOf(reply)).toBe(counted ? 11 : 10);
    expect(storeOf(dataDir)).toEqual({ count: counted ? 11 : 10 });
  });

  it("counts an address once per interval and shows the others the count", async () => {
    const dataDir = freshDataDir();
    const port = await start(dataDir, { visitIntervalMs: 400 });
    const burst = await Promise.all(Array.from({ length: 50 }, () => visit(port)));
    expect(burst.map((reply) => reply.status)).toEqual(Array(50).fill(200));
    expect(burst.map(countOf).sort()).toEqual(Array(50).fill(1));
    expect(countOf(await visit(port, "127.0.0.2"))).toBe(2);
    expect(countOf(await visit(port))).toBe(2);
    await new Promise((resolve) => setTimeout(resolve, 450));
    expect(countOf(await visit(port))).toBe(3);
    expect(storeOf(dataDir)).toEqual({ count: 3 });
  });

  it("behind a trusted proxy counts each forwarded visitor, and ignores the header from anyone else", async () => {
    const forwarded = (port: number, visitor: string) =>
      send(port, "POST", COUNTER, { Origin: `http://127.0.0.1:${port}`, "Sec-Fetch-Site": "same-origin", "X-Forwarded-For": visitor });
    const behindProxy = await listen({ root, dataDir: freshDataDir(), trustedProxies: ["127.0.0.1"], log: (msg) => logs.push(msg) });
    servers.push(behindProxy.server);
    const viaProxy = [];
    for (const visitor of ["203.0.113.1", "203.0.113.2", "203.0.113.1"]) viaProxy.push(countOf(await forwarded(behindProxy.port, visitor)));
    expect(viaProxy).toEqual([1, 2, 2]);

    const direct = await start(freshDataDir(), { visitIntervalMs: 10_000 });
    const claimed = [];
    for (const visitor of ["203.0.113.1", "203.0.113.2"]) claimed.push(countOf(await forwarded(direct, visitor)));
    expect(claimed).toEqual([1, 1]);
  });

  it("stops counting new addresses while its table is full, and never grows past it", async () => {
    const dataDir = freshDataDir();
    const port = await start(dataDir, { visitIntervalMs: 60_000, maxTrackedAddresses: 3 });
    const counts = [];
    for (let i = 2; i <= 6; i += 1) counts.push(countOf(await visit(port, `127.0.0.${i}`)));
    expect(counts).toEqual([1, 2, 3, 3, 3]);
  });

  it("turns visits away with 503 beyond its queue, and counts each accepted one exactly once", async () => {
    const dataDir = freshDataDir();
    const port = await start(dataDir, { maxPendingVisits: 5 });
    const replies = await Promise.all(Array.from({ length: 60 }, () => visit(port)));
    const accepted = replies.filter((reply) => reply.status === 200);
    const refused = replies.filter((reply) => reply.status === 503);
    expect(accepted.length + refused.length).toBe(60);
    expect(refused.length).toBeGreaterThan(0);
    expect(refused[0].headers["retry-after"]).toBe("5");
    expect(accepted.map(countOf).sort((a, b) => Number(a) - Number(b))).toEqual(Array.from({ length: accepted.length }, (_, i) => i + 1));
    expect(storeOf(dataDir)).toEqual({ count: accepted.length });
  });
});

describe("one server per data folder", () => {
  /** The pid of a process that has exited, so surely not running. */
  async function deadPid(): Promise<number> {
    const child = spawn(process.execPath, ["-e", ""]);
    await new Promise((resolve) => child.on("exit", resolve));
    return child.pid!;
  }

  function writeLock(dataDir: string, record: Record<string, unknown>): void {
    write(path.join(dataDir, ".lock"), JSON.stringify({ host: os.hostname(), token: "t", processStart: 0, since: "earlier", ...record }));
  }

  it("refuses a second server on the same folder until the first has closed", async () => {
    const dataDir = freshDataDir();
    const port = await start(dataDir);
    await visit(port);
    expect(() => createSiteServer({ root, dataDir, log: () => {} })).toThrow(DataFolderLockError);
    expect(() => createSiteServer({ root, dataDir, log: () => {} })).toThrow(/is in use by this process.*VANTIRO_DATA_DIR/);
    await Promise.all(servers.splice(0).map(close));
    const again = await start(dataDir);
    expect(countOf(await visit(again))).toBe(2);
  });

  it("refuses a folder held by another running process", async () => {
    const dataDir = freshDataDir();
    const holder = spawn(process.execPath, ["-e", "setTimeout(() => {}, 30000)"]);
    try {
      writeLock(dataDir, { pid: holder.pid });
      expect(() => createSiteServer({ root, dataDir, log: () => {} })).toThrow(`another server (pid ${holder.pid})`);
    } finally {
      holder.kill();
    }
  });

  it.each([
    ["a process that has exited", async () => ({ pid: await deadPid() })],
    ["this pid in an earlier process (a restarted container)", async () => ({ pid: process.pid, processStart: 1 })],
  ])("takes over a stale lock left by %s", async (_name, record) => {
    const dataDir = freshDataDir();
    writeLock(dataDir, await record());
    write(path.join(dataDir, "visit-count.json"), '{"count": 7}');
    const port = await start(dataDir);
    expect(countOf(await visit(port))).toBe(8);
    expect(JSON.parse(fs.readFileSync(path.join(dataDir, ".lock"), "utf8")).pid).toBe(process.pid);
  });

  it("removes temporary files a killed server left, and keeps the store", async () => {
    const dataDir = freshDataDir();
    write(path.join(dataDir, "visit-count.json"), '{"count": 3}');
    write(path.join(dataDir, ".visit-count.json.4242.a1b2c3.tmp"), '{"count": 4}');
    write(path.join(dataDir, "notes.txt"), "the operator's own file");
    await start(dataDir);
    expect(fs.readdirSync(dataDir).sort()).toEqual([".lock", "notes.txt", "visit-count.json"]);
    expect(storeOf(dataDir)).toEqual({ count: 3 });
  });

  it("stops writing, and says why, when its lock is taken away", async () => {
    const dataDir = freshDataDir();
    const port = await start(dataDir);
    await visit(port);
    writeLock(dataDir, { pid: 1, token: "someone else" });
    const reply = await visit(port);
    expect(reply.status).toBe(500);
    expect(storeOf(dataDir)).toEqual({ count: 1 });
    expect(logs.join("\n")).toContain("no longer belongs to this server");
  });
});
