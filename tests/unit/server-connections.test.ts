/**
 * The server shared by many clients: a classroom behind one address, a burst of thousands of
 * requests, slow connections from many addresses, and clients behind a reverse proxy.
 */
import fs from "node:fs";
import type http from "node:http";
import type { AddressInfo } from "node:net";
import os from "node:os";
import path from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { createSiteServer, type ServerLimits, type SiteServerOptions } from "../../tools/server.ts";
import { clientAddress, FairQueue, LISTEN_BACKLOG, parseTrustedProxies } from "../../tools/server/connections.ts";
import { burst, classroom, slowAttack, steadyVisitor, type SlowAttack } from "../../tools/server/load-clients.ts";
import { close, PAGE_HTML, send, write } from "./server-harness.ts";

/** Deadlines short enough for a test. */
const LIMITS: Partial<ServerLimits> = { headersTimeoutMs: 1_000, requestTimeoutMs: 2_000, idleTimeoutMs: 3_000, checkIntervalMs: 200 };
/** The files a page load asks for in the test site: the page and 20 others. */
const PAGE_FILES = ["/", ...Array.from({ length: 20 }, (_, i) => `/assets/file-${i}.js?v=1`)];

let base: string;
let root: string;
/**
 * Left undefined between tests, so the cleanup closes a server only when the test started one.
 */
let server: http.Server | undefined;
/**
 * Slow clients are recorded here as soon as they exist, so that afterEach can stop them even when
 * an expectation fails halfway through a test.
 */
let attacks: SlowAttack[] = [];

beforeAll(() => {
  base = fs.mkdtempSync(path.join(os.tmpdir(), "vantiro-share-"));
  root = path.join(base, "site");
  write(path.join(root, "index.html"), PAGE_HTML);
  // The names file-0.js to file-19.js match PAGE_FILES, which asks for them with ?v=1 added; the
  // files on disk carry no query.
  for (let i = 0; i < 20; i++) write(path.join(root, `assets/file-${i}.js`), `globalThis.file${i} = ${"1".repeat(2000)};\n`);
});

afterEach(async () => {
  // The slow clients stop before the server closes, because an http.Server finishes closing only
  // when its connections have ended.
  for (const attack of attacks) attack.stop();
  attacks = [];
  if (server) await close(server);
  server = undefined;
});

afterAll(() => {
  // The site and the data folders made by startServer all lie under base, so one removal clears
  // them.
  fs.rmSync(base, { recursive: true, force: true });
});

/** A server listening as `npm start` listens, with its backlog. */
async function startServer(limits: Partial<ServerLimits> = LIMITS, options: Partial<SiteServerOptions> = {}): Promise<number> {
  // A new data folder for each server keeps visit counts from passing between tests. The options
  // are spread last and so override the defaults before them.
  server = createSiteServer({ root, dataDir: fs.mkdtempSync(path.join(base, "data-")), limits, log: () => {}, ...options });
  const listening = server;
  // Port 0 lets the system choose a free port, which is read back below. The backlog is given
  // explicitly because Node's default of 511 is small beside a burst of 5,000 connections.
  await new Promise<void>((resolve) => listening.listen({ port: 0, host: "127.0.0.1", backlog: LISTEN_BACKLOG }, resolve));
  return (listening.address() as AddressInfo).port;
}

/**
 * Running out of time is not an error here: the function simply returns, and the caller's next
 * expectation reports the state that was reached.
 */
async function waitUntil(done: () => boolean, timeoutMs: number): Promise<void> {
  const until = performance.now() + timeoutMs;
  while (!done() && performance.now() < until) await new Promise((resolve) => setTimeout(resolve, 50));
}

describe("many clients at once", () => {
  it("50 browsers behind one address each load the whole page, none reset", async () => {
    const port = await startServer();
    const load = await classroom(port, { browsers: 50, paths: PAGE_FILES });
    expect(load.failures).toEqual([]);
    // 50 browsers times 21 paths makes 1,050 answers. The count is checked as well as the
    // failures, so a request that was silently dropped would show.
    expect(load.answered).toBe(50 * PAGE_FILES.length);
  }, 15_000);

  it.each([
    ["from one address", ["127.0.0.1"]],
    ["from 40 addresses", Array.from({ length: 40 }, (_, i) => `127.0.0.${i + 2}`)],
  ])(
    "5,000 requests at once %s are all answered, queued and not reset",
    async (_case, addresses) => {
      // how long they take is a figure of the bench (`npm run bench -- --server`), not of a test
      const port = await startServer();
      // The client's limit of 50 s lies below the test's own 60 s, which leaves time to report
      // failures before the test itself is cut off.
      const load = await burst(port, { count: 5_000, path: "/", addresses, timeoutMs: 50_000 });
      expect(load.failures).toEqual([]);
      expect(load.answered).toBe(5_000);
    },
    60_000,
  );
});

describe("slow connections", () => {
  it.each([
    ["1,000 half-sent requests from 40 addresses", "drips headers", 1_000],
    ["1,000 silent connections from 40 addresses", "stays silent", 1_000],
    ["600 counter bodies sent a byte at a time from 40 addresses", "drips a counter body", 600],
  ] as const)(
    "%s: another visitor is served throughout, and the deadlines end them all",
    async (_case, kind, count) => {
      const port = await startServer();
      const attack = await slowAttack(port, { count, addresses: 40, kind });
      attacks.push(attack);
      // One request every 100 ms for 1.5 s comes to about 15. The test asks for no failures and at
      // least 3 answers, which leaves room for a slow machine.
      const visitor = await steadyVisitor(port, { path: "/", everyMs: 100, forMs: 1_500 });
      expect(visitor.failures).toEqual([]);
      expect(visitor.answered).toBeGreaterThanOrEqual(3);
      // the request deadline (2 s here, checked every 200 ms) ends every one of them
      await waitUntil(() => attack.open() === 0, 6_000);
      expect(attack.open()).toBe(0);
    },
    15_000,
  );

  it("a classroom still loads while 1,000 slow connections from 40 addresses are open", async () => {
    // The deadlines are raised to 10 and 20 s, beyond the classroom's 5 s, so that the slow
    // connections are still open while the pages load. With the short LIMITS they could be gone
    // before the load finished.
    const port = await startServer({ ...LIMITS, headersTimeoutMs: 10_000, requestTimeoutMs: 20_000 });
    attacks.push(await slowAttack(port, { count: 1_000, addresses: 40, kind: "drips headers" }));
    const load = await classroom(port, { browsers: 50, paths: PAGE_FILES, timeoutMs: 5_000 });
    expect(load.failures).toEqual([]);
    expect(load.answered).toBe(50 * PAGE_FILES.length);
  }, 15_000);

  it("beyond the file-descriptor guard closes new connections, and serves again once the slow ones are gone", async () => {
    const port = await startServer({ ...LIMITS, maxConnections: 50 });
    // 60 connections against a limit of 50 leave 10 to be closed.
    const attack = await slowAttack(port, { count: 60, addresses: 6, kind: "drips headers" });
    attacks.push(attack);
    // The wait ends at 700 ms, before the 1 s header deadline, so the 10 closures come from the
    // connection limit and not from the deadline.
    await waitUntil(() => attack.closed() >= 10, 700);
    expect(attack.closed()).toBe(10);
    // The 50 slow connections still fill the limit, so an ordinary request is cut off without an
    // HTTP answer. It must be sent before the wait below, in which the deadlines free those
    // places.
    await expect(send(port, "GET", "/")).rejects.toThrow(/ECONNRESET|socket hang up/);
    await waitUntil(() => attack.open() === 0, 4_000);
    expect((await send(port, "GET", "/")).status).toBe(200);
  });
});

describe("the fair queue", () => {
  it("takes one job from each waiting address in turn, however many one address sent", () => {
    const queue = new FairQueue(1);
    const order: string[] = [];
    const finishers: (() => void)[] = [];
    // A job notes its name when it starts and hands over its done callback, so the test decides
    // when each one finishes.
    const job = (name: string) => (done: () => void) => {
      order.push(name);
      finishers.push(done);
    };
    // a1 starts at once because the single slot is free; a2 to a4 wait. With b1, c1 and b2 added,
    // one job runs and six are queued.
    for (let i = 1; i <= 4; i++) queue.run("a", job(`a${i}`));
    queue.run("b", job("b1"));
    queue.run("c", job("c1"));
    queue.run("b", job("b2"));
    expect([queue.running, queue.queued]).toEqual([1, 6]);
    // Finishing a job must start the next one before the call returns. That job adds its own
    // callback, which keeps this loop going until the queue is empty.
    while (finishers.length > 0) (finishers.shift() as () => void)();
    // After a1 the turn passes a, b, c, then a, b, and then a alone: c leaves the round once c1
    // has been taken, and b after b2.
    expect(order).toEqual(["a1", "a2", "b1", "c1", "a3", "b2", "a4"]);
    expect([queue.running, queue.queued]).toEqual([0, 0]);
  });

  it("counts a job done once, however often it says so", () => {
    const queue = new FairQueue(1);
    let finish = () => {};
    queue.run("a", (done) => (finish = done));
    queue.run("b", () => {});
    finish();
    finish();
    // The first call frees the slot and b's job takes it. If the second call counted too, the
    // number running would drop to 0 while that job was still unfinished.
    expect(queue.running).toBe(1);
  });
});

describe("clients behind a reverse proxy", () => {
  const proxy = "10.0.0.2";
  const request = (peer: string, forwarded?: string | string[]) =>
    ({
      socket: { remoteAddress: peer },
      headers: forwarded === undefined ? {} : { "x-forwarded-for": forwarded },
    }) as unknown as http.IncomingMessage;
  const trusted = new Set([proxy, "10.0.0.3"]);

  it.each([
    ["a direct client's own address, whatever it claims", "203.0.113.9", "198.51.100.1", "203.0.113.9"],
    ["the client a trusted proxy names", proxy, "198.51.100.1", "198.51.100.1"],
    ["the address the proxy saw, not one the client wrote in front of it", proxy, "1.1.1.1, 198.51.100.1", "198.51.100.1"],
    ["past a chain of trusted proxies", proxy, "198.51.100.1, 10.0.0.3", "198.51.100.1"],
    ["from several header lines", proxy, ["1.1.1.1", "198.51.100.1"], "198.51.100.1"],
    ["the proxy itself when the header holds no address", proxy, "unknown", proxy],
    ["the proxy itself without the header", proxy, undefined, proxy],
    ["an IPv4 client written as IPv6", `::ffff:${proxy}`, "::ffff:198.51.100.1", "198.51.100.1"],
  ])("%s", (_case, peer, forwarded, expected) => {
    expect(clientAddress(request(peer, forwarded), trusted)).toBe(expected);
  });

  it("reads the configured list, and refuses what is not an address", () => {
    // Commas and spaces both separate entries, and an IPv4 address written as IPv6 is stored in
    // its plain form, so it equals the form clientAddress compares.
    expect([...parseTrustedProxies(" 10.0.0.2, ::1 ::ffff:10.0.0.3")]).toEqual(["10.0.0.2", "::1", "10.0.0.3"]);
    expect([...parseTrustedProxies(undefined)]).toEqual([]);
    expect(() => parseTrustedProxies("10.0.0.0/8")).toThrow("not an IP address");
  });

  it("counts each client behind a trusted proxy once, and a spoofed header from anyone else not at all", async () => {
    const port = await startServer(LIMITS, { trustedProxies: new Set(["127.0.0.1"]) });
    const visit = (forwarded: string, localAddress?: string) =>
      send(
        port,
        "POST",
        "/.netlify/functions/visit-counter",
        { Origin: `http://127.0.0.1:${port}`, "Sec-Fetch-Site": "same-origin", "X-Forwarded-For": forwarded },
        localAddress,
      ).then((reply) => JSON.parse(reply.body.toString()).count as number);
    expect(await visit("198.51.100.1")).toBe(1);
    expect(await visit("198.51.100.2")).toBe(2);
    expect(await visit("198.51.100.1")).toBe(2);
    // not a trusted proxy: counted as itself, once, whatever it claims
    expect(await visit("198.51.100.3", "127.0.0.5")).toBe(3);
    expect(await visit("198.51.100.4", "127.0.0.5")).toBe(3);
  });
});
