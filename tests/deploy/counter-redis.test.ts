/**
 * The visit counter on a shared Redis, against a real redis-server: several server processes count
 * into one total, and an outage of Redis costs the counter, never the page.
 */
import { type ChildProcess, spawn } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { RedisClient } from "../../src/server/counter/redis.ts";
import { RedisVisitStore } from "../../src/server/counter/redis-store.ts";
import { CounterStoreError, CounterUnavailableError } from "../../src/server/counter/store.ts";
import type { SiteServerOptions } from "../../tools/server.ts";
import { TestRedis } from "./redis-harness.ts";
import { PAGE_HTML, send, write, type Reply } from "../unit/server-harness.ts";

const COUNTER = "/.netlify/functions/visit-counter";
/**
 * Visits are dealt out by n % SERVERS, so each of the 4 processes gets 500 of the 2,000. The burst
 * test also asks servers[1] and servers[2] by index, so this must stay at 3 or more.
 */
const SERVERS = 4;
const VISITS = 2_000;

let base: string;
let redis: TestRedis;
let prefixes = 0;
/**
 * Filled by startServer as soon as a process is spawned, so that afterAll can end it even when the
 * test that started it failed halfway.
 */
const children: ChildProcess[] = [];

beforeAll(async () => {
  base = fs.mkdtempSync(path.join(os.tmpdir(), "vantiro-shared-count-"));
  write(path.join(base, "site", "index.html"), PAGE_HTML);
  redis = await TestRedis.start();
}, 30_000);

afterAll(async () => {
  // splice(0) empties the list and hands back what it held, so no child is signalled twice.
  for (const child of children.splice(0)) child.kill("SIGKILL");
  // redis is still unset here if beforeAll failed before the server was up, hence the optional
  // call.
  await redis?.stop();
  fs.rmSync(base, { recursive: true, force: true });
});

/** A key prefix of its own for each test, so the tests share the server and nothing else. */
const freshPrefix = (): string => `test${++prefixes}:`;

interface ServerProcess {
  port: number;
  stderr: () => string;
}

/** A site server in its own process on the shared Redis, with room for the whole burst. */
async function startServer(keyPrefix: string): Promise<ServerProcess> {
  // The options travel to the child as JSON on its command line, so they can hold plain data but
  // no functions; the child adds its own log function.
  const options: SiteServerOptions = {
    root: path.join(base, "site"),
    dataDir: path.join(base, "unused"),
    counter: { store: "redis", url: redis.url, keyPrefix },
    limits: { maxConnections: 4_000, maxPendingVisits: 4_000, headersTimeoutMs: 30_000, requestTimeoutMs: 30_000 },
  };
  const child = spawn(
    process.execPath,
    ["--import", "tsx", path.join(import.meta.dirname, "counter-server-process.ts"), JSON.stringify(options)],
    {
      stdio: ["ignore", "pipe", "pipe"],
    },
  );
  children.push(child);
  // Keeps growing for as long as the child lives. It is handed out as a function so that a test
  // reads the log as it stands at that moment, not as it was when the server started.
  let stderr = "";
  child.stderr?.on("data", (chunk: Buffer) => {
    stderr += chunk.toString();
  });
  // Settles on whichever comes first: the port on stdout, an early exit, or 20 seconds without
  // either. Both failures carry the stderr collected so far, which is where the child's reason
  // would be.
  const port = await new Promise<number>((resolve, reject) => {
    let stdout = "";
    const timer = setTimeout(() => reject(new Error(`server did not start: ${stderr}`)), 20_000);
    child.stdout?.on("data", (chunk: Buffer) => {
      stdout += chunk.toString();
      const match = /port (\d+)/.exec(stdout);
      if (match) {
        clearTimeout(timer);
        resolve(Number(match[1]));
      }
    });
    // The listener stays after a good start. When the child is killed in afterAll it calls reject
    // on a promise that has already resolved, which has no effect.
    child.once("exit", (code) => reject(new Error(`server exited with ${code}: ${stderr}`)));
  });
  return { port, stderr: () => stderr };
}

/** A visit as the page makes it, from its own loopback address. */
function visit(port: number, address: string): Promise<Reply> {
  // The Origin names the port of the very server that is asked, so the request reads as one from
  // that server's own page.
  return send(
    port,
    "POST",
    COUNTER,
    { Accept: "application/json", Origin: `http://127.0.0.1:${port}`, "Sec-Fetch-Site": "same-origin" },
    address,
  );
}

/** Distinct loopback addresses: Linux answers the whole of 127.0.0.0/8 on the loopback interface. */
const addressOf = (n: number): string => `127.${10 + Math.floor(n / 62_500)}.${Math.floor(n / 250) % 250}.${(n % 250) + 1}`;
/**
 * Expects a counted reply. A 503 body holds an error and no count, so this would give undefined
 * for it.
 */
const countOf = (reply: Reply): number => (JSON.parse(reply.body.toString()) as { count: number }).count;

/**
 * Reads the total straight from Redis, past the site servers, over a connection of its own. Redis
 * answers GET with text, so callers compare it with a string or convert it first.
 */
async function storedCount(keyPrefix: string): Promise<unknown> {
  const client = new RedisClient(redis.url);
  try {
    return await client.command(["GET", `${keyPrefix}visits`]);
  } finally {
    client.close();
  }
}

describe("several servers on one Redis", () => {
  it(`count ${VISITS} concurrent visits from distinct addresses across ${SERVERS} processes exactly, each with its own number`, async () => {
    const prefix = freshPrefix();
    const servers = await Promise.all(Array.from({ length: SERVERS }, () => startServer(prefix)));
    const replies = await Promise.all(Array.from({ length: VISITS }, (_, n) => visit(servers[n % SERVERS].port, addressOf(n))));

    // Lists the failed replies with status and body instead of counting them, so a failure shows
    // what the servers said.
    expect(replies.filter((reply) => reply.status !== 200).map((reply) => `${reply.status} ${reply.body}`)).toEqual([]);
    // Sorted, the counts must be exactly 1 to 2,000. A lost increment would show as a repeated
    // number, a double one as a gap.
    expect(replies.map(countOf).sort((a, b) => a - b)).toEqual(Array.from({ length: VISITS }, (_, i) => i + 1));
    expect(await storedCount(prefix)).toBe(String(VISITS));

    // the interval is shared too: the same address on another server is shown the count, not counted
    expect(countOf(await visit(servers[1].port, addressOf(0)))).toBe(VISITS);
    expect(countOf(await visit(servers[2].port, addressOf(VISITS)))).toBe(VISITS + 1);
    expect(servers.map((server) => server.stderr())).toEqual(Array(SERVERS).fill(""));
  }, 90_000);

  it("keeps serving the page while Redis is down, answers the counter with 503, and counts again once Redis is back", async () => {
    const prefix = freshPrefix();
    const [first, second] = await Promise.all([startServer(prefix), startServer(prefix)]);
    // This visit is the leading 1 in the bounds on the total further down.
    expect(countOf(await visit(first.port, "127.0.0.1"))).toBe(1);

    // Redis dies in the middle of a run of visits (eight visitors' lanes, 50 visits each, killed
    // after the 100th answer): every visit is answered, with a count before and 503 after
    const during: Reply[] = [];
    let killed: Promise<void> | undefined;
    // Even lanes ask the second server and odd lanes the first. A lane waits for each answer
    // before its next visit, so at most eight are in flight. The addresses run from number 10,000
    // to 10,399, all different, so the interval hides no visit.
    const lane = async (lane: number): Promise<void> => {
      for (let n = 0; n < 50; n += 1) {
        during.push(await visit(lane % 2 ? first.port : second.port, addressOf(10_000 + lane * 50 + n)));
        // The push and this check run without an await between them, so the length is seen as
        // exactly 100 once and Redis is killed once. The promise is kept rather than awaited here,
        // so that this lane goes on while the server dies.
        if (during.length === 100) killed = redis.kill();
      }
    };
    await Promise.all(Array.from({ length: 8 }, (_, n) => lane(n)));
    await killed;
    expect(during).toHaveLength(400);
    expect(during.filter((reply) => reply.status !== 200 && reply.status !== 503)).toEqual([]);
    const countedBefore = during.filter((reply) => reply.status === 200).length;
    expect(countedBefore).toBeGreaterThanOrEqual(100);
    // Around the kill the two statuses may be mixed, so only the last 100 of the 400 answers are
    // held to be 503 throughout.
    expect(during.slice(-100).every((reply) => reply.status === 503)).toBe(true);

    for (const server of [first, second]) {
      const page = await send(server.port, "GET", "/");
      expect(page.status).toBe(200);
      expect(page.body.toString()).toBe(PAGE_HTML);
      const down = await visit(server.port, addressOf(20_000 + server.port));
      expect(down.status).toBe(503);
      expect(down.headers["retry-after"]).toBeDefined();
      expect(down.headers["content-type"]).toBe("application/json");
      expect(JSON.parse(down.body.toString())).toEqual({ error: "visit counter is unavailable" });
    }

    await redis.resume();
    // a failed connection is retried after a second; within a few the counter answers again
    let back: Reply | undefined;
    // Up to 50 tries with 100 ms before each, which is at least five seconds. Each try has a new
    // address, so a visit that was counted but not answered cannot make the next one a repeat.
    for (let attempt = 0; attempt < 50 && back?.status !== 200; attempt += 1) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      back = await visit(first.port, addressOf(30_000 + attempt));
    }
    expect(back?.status).toBe(200);
    const total = Number(await storedCount(prefix));
    // every visit answered with a count is in the total; a visit cut off mid-reply may be too
    expect(total).toBeGreaterThanOrEqual(1 + countedBefore + 1);
    expect(total).toBeLessThanOrEqual(1 + during.length + 50);
    // With the 400 visits of the run and the first one, the total must stay under 401: visits
    // refused during the outage are not added afterwards, even with the one that brought the
    // counter back.
    expect(total).toBeLessThan(1 + during.length);
    expect(countOf(back as Reply)).toBe(total);
    // Shows that the second server has recovered as well and goes on from the same total. It comes
    // before the log check because that check expects the recovery line from both servers.
    expect(countOf(await visit(second.port, addressOf(40_000)))).toBe(total + 1);

    // the outage is logged once when it begins and once when it ends, not once per visit
    for (const server of [first, second]) {
      const lines = server.stderr().trim().split("\n");
      expect(lines.filter((line) => line.includes("is unavailable"))).toHaveLength(1);
      expect(lines.filter((line) => line.includes("answers again"))).toHaveLength(1);
      expect(server.stderr()).not.toMatch(/visit counter failed|Internal Server Error/);
    }
  }, 60_000);
});

describe("the Redis store", () => {
  // The given options are spread last, so a test overrides just what it is about, such as the
  // interval, the address or the log.
  const store = (keyPrefix: string, options: Partial<ConstructorParameters<typeof RedisVisitStore>[0]> = {}): RedisVisitStore =>
    new RedisVisitStore({ url: redis.url, keyPrefix, intervalMs: 10_000, maxPending: 100, log: () => {}, ...options });

  it("leaves a count that is not a number untouched and reports it, and counts every visit with no interval", async () => {
    const prefix = freshPrefix();
    const client = new RedisClient(redis.url);
    try {
      await client.command(["SET", `${prefix}visits`, "twelve"]);
      const corrupt = store(prefix);
      await expect(corrupt.visit("a")).rejects.toThrow(CounterStoreError);
      await expect(corrupt.current()).rejects.toThrow(/corrupt|not a count/);
      expect(await client.command(["GET", `${prefix}visits`])).toBe("twelve");
      await corrupt.close();

      // With an interval of 0 the same visitor counts each time. Promise.all keeps the order of
      // the calls, so the three must also be numbered in that order.
      const everyVisit = store(freshPrefix(), { intervalMs: 0 });
      expect(await Promise.all([everyVisit.visit("a"), everyVisit.visit("a"), everyVisit.visit("a")])).toEqual([1, 2, 3]);
      await everyVisit.close();
    } finally {
      client.close();
    }
  });

  it("keeps no visitor's address in Redis, and forgets a visitor when the interval ends", async () => {
    const prefix = freshPrefix();
    const shortInterval = store(prefix, { intervalMs: 200 });
    expect(await shortInterval.visit("198.51.100.23")).toBe(1);
    expect(await shortInterval.visit("198.51.100.23")).toBe(1);
    const client = new RedisClient(redis.url);
    try {
      const keys = (await client.command(["KEYS", `${prefix}*`])) as string[];
      // One key is the total and the other belongs to the visitor. Neither may contain the address
      // itself.
      expect(keys).toHaveLength(2);
      expect(keys.join(" ")).not.toContain("198.51.100.23");
      // 300 ms outlasts the 200 ms interval, so the same address counts as a new visit and the
      // total goes from 1 to 2.
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(await shortInterval.visit("198.51.100.23")).toBe(2);
    } finally {
      client.close();
      await shortInterval.close();
    }
  });

  it("connects again at once when Redis drops an idle connection", async () => {
    const client = new RedisClient(redis.url);
    const admin = new RedisClient(redis.url);
    try {
      const id = await client.command(["CLIENT", "ID"]);
      // A second connection ends the first by its id; the reply 1 is the number of connections
      // closed. The short wait after it lets the client notice before it is used again.
      expect(await admin.command(["CLIENT", "KILL", "ID", String(id)])).toBe(1);
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(await client.command(["PING"])).toBe("PONG");
    } finally {
      client.close();
      admin.close();
    }
  });

  it("authenticates with the password in its address, and reads a wrong one as unavailable", async () => {
    const admin = new RedisClient(redis.url);
    await admin.command(["CONFIG", "SET", "requirepass", "s3cret pass"]);
    try {
      // The space in the password has to be percent-encoded to fit in an address. The path /2
      // selects database 2, so this store also works away from the default one.
      const withPassword = `redis://:${encodeURIComponent("s3cret pass")}@127.0.0.1:${redis.port}/2`;
      const good = store(freshPrefix(), { url: withPassword });
      expect(await good.visit("a")).toBe(1);
      expect(good.description).not.toContain("s3cret");
      await good.close();

      const messages: string[] = [];
      const bad = store(freshPrefix(), { url: `redis://:wrong@127.0.0.1:${redis.port}`, log: (msg) => messages.push(msg) });
      await expect(bad.visit("a")).rejects.toThrow(CounterUnavailableError);
      expect(messages.join("\n")).not.toContain("wrong@");
      await bad.close();
    } finally {
      // The password now applies to new connections, so this one logs in with it before clearing
      // it. Left in place, it would lock out whatever connects with the plain redis.url
      // afterwards.
      const cleanup = new RedisClient(`redis://:${encodeURIComponent("s3cret pass")}@127.0.0.1:${redis.port}`);
      await cleanup.command(["CONFIG", "SET", "requirepass", ""]);
      cleanup.close();
      admin.close();
    }
  });
});
