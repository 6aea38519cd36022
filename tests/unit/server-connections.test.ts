import fs from "node:fs";
import type http from "node:http";
import net from "node:net";
import os from "node:os";
import path from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { ServerLimits } from "../../tools/server.ts";
import { close, listen, PAGE_HTML, send, write } from "./server-harness.ts";

/** Deadlines short enough for a test; the caps as shipped. */
const LIMITS: Partial<ServerLimits> = {
  headersTimeoutMs: 1_000,
  requestTimeoutMs: 2_000,
  idleTimeoutMs: 3_000,
  checkIntervalMs: 200,
  maxConnections: 400,
  maxConnectionsPerAddress: 32,
};

let base: string;
let root: string;
let server: http.Server | undefined;
let attackers: net.Socket[] = [];

beforeAll(() => {
  base = fs.mkdtempSync(path.join(os.tmpdir(), "vantiro-slow-"));
  root = path.join(base, "site");
  write(path.join(root, "index.html"), PAGE_HTML);
});

afterEach(async () => {
  for (const socket of attackers) socket.destroy();
  attackers = [];
  if (server) await close(server);
  server = undefined;
});

afterAll(() => {
  fs.rmSync(base, { recursive: true, force: true });
});

async function startServer(limits: Partial<ServerLimits>): Promise<number> {
  const started = await listen({ root, dataDir: fs.mkdtempSync(path.join(base, "data-")), limits, log: () => {} });
  server = started.server;
  return started.port;
}

type Behaviour = "drips headers" | "stays silent";

interface SlowSocket {
  socket: net.Socket;
  closedAt: number | null;
}

/**
 * `count` connections from `addresses` loopback addresses (127.0.0.2 onwards; the normal client is
 * 127.0.0.1). Dripping ones send a request line and then one header line every 300 ms, never the
 * blank line that ends the headers.
 */
async function openSlowSockets(port: number, count: number, addresses: number, behaviour: Behaviour): Promise<SlowSocket[]> {
  const slow = Array.from({ length: count }, (_, i): SlowSocket => {
    const socket = net.connect({ host: "127.0.0.1", port, localAddress: `127.0.0.${2 + (i % addresses)}` });
    const entry: SlowSocket = { socket, closedAt: null };
    socket.on("error", () => {});
    socket.on("close", () => {
      entry.closedAt = performance.now();
    });
    if (behaviour === "drips headers") {
      socket.on("connect", () => socket.write("GET / HTTP/1.1\r\nHost: x\r\n"));
      const drip = setInterval(() => (socket.destroyed ? clearInterval(drip) : socket.write("X-Slow: 1\r\n")), 300);
      socket.on("close", () => clearInterval(drip));
    }
    attackers.push(socket);
    return entry;
  });
  // Every socket is connected, or already closed by the server.
  await Promise.all(
    slow.map(
      ({ socket }) =>
        new Promise<void>((resolve) =>
          socket.connecting ? socket.once("connect", () => resolve()).once("close", () => resolve()) : resolve(),
        ),
    ),
  );
  return slow;
}

async function waitUntil(done: () => boolean, timeoutMs: number): Promise<void> {
  const until = performance.now() + timeoutMs;
  while (!done() && performance.now() < until) await new Promise((resolve) => setTimeout(resolve, 50));
}

describe("slow connections", () => {
  it.each([
    ["300 half-sent requests from one address", 300, 1, "drips headers"],
    ["300 half-sent requests from ten addresses", 300, 10, "drips headers"],
    ["300 silent connections from ten addresses", 300, 10, "stays silent"],
  ] as const)("%s: another client is served at once, and the server drops them all", async (_name, count, addresses, behaviour) => {
    const port = await startServer(LIMITS);
    const opened = performance.now();
    const slow = await openSlowSockets(port, count, addresses, behaviour);
    const perAddress = Math.ceil(count / addresses);
    // Over the per-address cap, connections are closed before any request is read: well before the
    // header deadline could close anything.
    const overCap = Math.max(0, perAddress - 32) * addresses;
    const closed = (): number => slow.filter((entry) => entry.closedAt !== null).length;
    await waitUntil(() => closed() >= overCap, 700 - (performance.now() - opened));
    const refusedAtOnce = closed();
    expect(refusedAtOnce).toBe(overCap);

    const asked = performance.now();
    const reply = await send(port, "GET", "/");
    const servedInMs = performance.now() - asked;
    expect(reply.status).toBe(200);
    expect(reply.body.toString()).toBe(PAGE_HTML);
    // Served while the slow connections are still open, not after they time out.
    expect(servedInMs).toBeLessThan(500);
    expect(slow.filter((entry) => entry.closedAt === null).length).toBe(count - refusedAtOnce);

    await waitUntil(() => slow.every((entry) => entry.closedAt !== null), 8_000);
    const lastClosed = Math.max(...slow.map((entry) => entry.closedAt ?? Infinity)) - opened;
    // The header deadline (1 s, checked every 200 ms) ends every one of them; the margin is for a
    // busy machine, far below the platform's own header timeout (60 s) that would end them otherwise.
    expect(lastClosed).toBeLessThan(4_000);
  });

  it("closes connections over the overall cap at once, and serves again when the slow ones are gone", async () => {
    const port = await startServer({ ...LIMITS, maxConnections: 50 });
    const opened = performance.now();
    const slow = await openSlowSockets(port, 60, 6, "drips headers");
    const closed = (): number => slow.filter((entry) => entry.closedAt !== null).length;
    await waitUntil(() => closed() >= 10, 700 - (performance.now() - opened));
    expect(closed()).toBe(10);
    await expect(send(port, "GET", "/")).rejects.toThrow(/ECONNRESET|socket hang up/);
    await waitUntil(() => slow.every((entry) => entry.closedAt !== null), 3_000);
    expect((await send(port, "GET", "/")).status).toBe(200);
  });

  it("keeps serving an address below its cap", async () => {
    const port = await startServer(LIMITS);
    await openSlowSockets(port, 31, 1, "drips headers");
    expect((await send(port, "GET", "/", {}, "127.0.0.2")).status).toBe(200);
  });
});
