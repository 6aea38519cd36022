/**
 * Clients that load the server as a school, a burst or an attacker would, for the server's tests and
 * the bench: each returns what it saw (answers, failures, times), never a verdict. Distinct client
 * addresses are loopback addresses (127.0.0.2 and on), which Linux routes without configuration.
 */
import http from "node:http";
import net from "node:net";

export interface LoadFigures {
  requests: number;
  /** Answered with a status below 500. */
  answered: number;
  /** Reset, refused, timed out or answered with 5xx. */
  failed: number;
  /** The first few failures, for a message. */
  failures: string[];
  /** From the first request to the last answer (ms). */
  ms: number;
  /** The slowest single request (ms). */
  slowestMs: number;
}

interface Request {
  path: string;
  method?: string;
  headers?: Record<string, string>;
  localAddress?: string;
  agent?: http.Agent | false;
}

function request(port: number, spec: Request, timeoutMs: number): Promise<{ status: number } | { error: string }> {
  return new Promise((resolve) => {
    const req = http.request(
      {
        host: "127.0.0.1",
        port,
        method: spec.method ?? "GET",
        path: spec.path,
        headers: spec.headers,
        localAddress: spec.localAddress,
        agent: spec.agent ?? false,
        timeout: timeoutMs,
      },
      (res) => {
        res.resume();
        res.on("end", () => resolve({ status: res.statusCode ?? 0 }));
        res.on("error", (error) => resolve({ error: error.message }));
      },
    );
    req.on("timeout", () => req.destroy(new Error(`no answer within ${timeoutMs} ms`)));
    req.on("error", (error: NodeJS.ErrnoException) => resolve({ error: error.code ?? error.message }));
    req.end();
  });
}

/** Sends every request at once and gathers the figures. */
async function measure(port: number, specs: readonly Request[], timeoutMs: number): Promise<LoadFigures> {
  const figures: LoadFigures = { requests: specs.length, answered: 0, failed: 0, failures: [], ms: 0, slowestMs: 0 };
  const start = performance.now();
  await Promise.all(
    specs.map(async (spec) => {
      const asked = performance.now();
      const outcome = await request(port, spec, timeoutMs);
      figures.slowestMs = Math.max(figures.slowestMs, performance.now() - asked);
      if ("status" in outcome && outcome.status < 500) figures.answered += 1;
      else {
        figures.failed += 1;
        if (figures.failures.length < 5) figures.failures.push(`${spec.path}: ${"status" in outcome ? outcome.status : outcome.error}`);
      }
    }),
  );
  figures.ms = performance.now() - start;
  return figures;
}

/**
 * `browsers` browsers behind one address, each loading `paths` as a browser does: at most six
 * connections of its own, kept alive, every file asked for at once.
 */
export async function classroom(
  port: number,
  options: { browsers: number; paths: readonly string[]; address?: string; timeoutMs?: number },
): Promise<LoadFigures> {
  const agents = Array.from({ length: options.browsers }, () => new http.Agent({ keepAlive: true, maxSockets: 6 }));
  try {
    const specs = agents.flatMap((agent) => options.paths.map((path) => ({ path, agent, localAddress: options.address })));
    return await measure(port, specs, options.timeoutMs ?? 30_000);
  } finally {
    for (const agent of agents) agent.destroy();
  }
}

/** `count` requests at once, each on a connection of its own, spread over `addresses`. */
export function burst(
  port: number,
  options: { count: number; path: string; addresses?: readonly string[]; timeoutMs?: number },
): Promise<LoadFigures> {
  const addresses = options.addresses ?? ["127.0.0.1"];
  const specs = Array.from({ length: options.count }, (_, i) => ({ path: options.path, localAddress: addresses[i % addresses.length] }));
  return measure(port, specs, options.timeoutMs ?? 30_000);
}

export type SlowKind = "drips headers" | "stays silent" | "drips a counter body";

export interface SlowAttack {
  /** Connections the server has closed so far. */
  closed(): number;
  /** Connections still open. */
  open(): number;
  stop(): void;
}

/**
 * `count` slow connections from `addresses` loopback addresses (127.0.0.2 onwards): headers that
 * never end (one more line every `dripMs`), nothing at all, or a counter request whose body comes a
 * byte at a time. Resolves once every one is connected or already closed.
 */
export async function slowAttack(
  port: number,
  options: { count: number; addresses: number; kind: SlowKind; dripMs?: number },
): Promise<SlowAttack> {
  const dripMs = options.dripMs ?? 300;
  let closed = 0;
  const sockets = Array.from({ length: options.count }, (_, i) => {
    const socket = net.connect({ host: "127.0.0.1", port, localAddress: `127.0.0.${2 + (i % options.addresses)}` });
    socket.on("error", () => {});
    socket.on("close", () => (closed += 1));
    const drip = (first: string, next: string) => {
      socket.on("connect", () => socket.write(first));
      const timer = setInterval(() => (socket.destroyed ? clearInterval(timer) : socket.write(next)), dripMs);
      socket.on("close", () => clearInterval(timer));
    };
    if (options.kind === "drips headers") drip("GET / HTTP/1.1\r\nHost: x\r\n", "X-Slow: 1\r\n");
    if (options.kind === "drips a counter body") {
      drip(
        "POST /.netlify/functions/visit-counter HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100000\r\n\r\n",
        " ",
      );
    }
    return socket;
  });
  await Promise.all(
    sockets.map(
      (socket) =>
        new Promise<void>((resolve) =>
          socket.connecting ? socket.once("connect", () => resolve()).once("close", () => resolve()) : resolve(),
        ),
    ),
  );
  return {
    closed: () => closed,
    open: () => options.count - closed,
    stop: () => {
      for (const socket of sockets) socket.destroy();
    },
  };
}

/** A visitor asking for `path` every `everyMs` for `forMs`, one request at a time. */
export async function steadyVisitor(port: number, options: { path: string; everyMs: number; forMs: number }): Promise<LoadFigures> {
  const figures: LoadFigures = { requests: 0, answered: 0, failed: 0, failures: [], ms: 0, slowestMs: 0 };
  const start = performance.now();
  while (performance.now() - start < options.forMs) {
    const asked = performance.now();
    const outcome = await request(port, { path: options.path }, 10_000);
    const took = performance.now() - asked;
    figures.requests += 1;
    figures.slowestMs = Math.max(figures.slowestMs, took);
    if ("status" in outcome && outcome.status < 500) figures.answered += 1;
    else {
      figures.failed += 1;
      if (figures.failures.length < 5) figures.failures.push("status" in outcome ? String(outcome.status) : outcome.error);
    }
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, options.everyMs - took)));
  }
  figures.ms = performance.now() - start;
  return figures;
}
