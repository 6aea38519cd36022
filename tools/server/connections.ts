/**
 * How the server shares itself among many clients, a classroom behind one address among them:
 *
 * - the platform's own deadlines end what does not move: a request's headers (also for a connection
 *   that sends nothing), the whole request, an idle connection, an idle keep-alive connection;
 * - no connection is turned away for its address: 50 browsers behind one school's address open
 *   some 300 connections, and are as welcome as 300 students at home. Connections the server has
 *   not accepted yet wait in the kernel's listen queue (`LISTEN_BACKLOG`);
 * - requests are served `maxActiveRequests` at a time; the rest wait in a fair queue that takes one
 *   request from each waiting client address in turn, so a burst from one address, or thousands of
 *   requests from a few, delay everyone else by one turn each, not by the whole burst;
 * - one guard remains against running out of file descriptors (`maxConnections`), far above any
 *   real load; only beyond it is a new connection closed.
 *
 * Behind a reverse proxy every connection comes from the proxy: `clientAddress` takes the client's
 * address from `X-Forwarded-For` when, and only when, the connection comes from a configured
 * trusted proxy.
 */
import { plainAddress, visitorAddress } from "../../src/server/counter/gate.ts";
import type http from "node:http";
import net from "node:net";
import type { Socket } from "node:net";

export interface ConnectionLimits {
  /** All headers of a request must arrive within this time (ms). */
  headersTimeoutMs: number;
  /** A whole request, body included, must arrive within this time (ms). */
  requestTimeoutMs: number;
  /** A connection with no traffic either way for this long is closed (ms). */
  idleTimeoutMs: number;
  /** How long an idle keep-alive connection waits for its next request (ms). */
  keepAliveTimeoutMs: number;
  /** How often the header and request deadlines are enforced (ms). */
  checkIntervalMs: number;
  /** Open connections beyond which a new one is closed: a guard for the file descriptors only. */
  maxConnections: number;
  /** Requests served at once; the others wait their turn in the fair queue. */
  maxActiveRequests: number;
}

export const DEFAULT_CONNECTION_LIMITS: Readonly<ConnectionLimits> = Object.freeze({
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 20_000,
  idleTimeoutMs: 20_000,
  keepAliveTimeoutMs: 5_000,
  checkIntervalMs: 1_000,
  // a file descriptor each; well below the usual limit of 20,000 or more a server is given
  maxConnections: 12_000,
  // serving a file is mostly waiting for the disk: more at once only lengthens each one
  maxActiveRequests: 64,
});

/** Connections the kernel holds for the server before it accepts them (capped by the system's somaxconn). */
export const LISTEN_BACKLOG = 4096;

/** The options `http.createServer` takes for these limits. */
export function serverOptions(limits: ConnectionLimits): http.ServerOptions {
  return {
    headersTimeout: limits.headersTimeoutMs,
    requestTimeout: limits.requestTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    connectionsCheckingInterval: limits.checkIntervalMs,
  };
}

/** Applies the idle deadline and the file-descriptor guard to `server`. */
export function limitConnections(server: http.Server, limits: ConnectionLimits): void {
  // Beyond this Node closes new connections itself, before they reach any listener.
  server.maxConnections = limits.maxConnections;
  // Without a "timeout" listener Node destroys a connection that stays idle past its timeout. Until
  // its first request a connection gets the header deadline: one that never sends a byte is not
  // caught by the header deadline itself. (Runs after Node's own listener, which sets server.timeout.)
  server.setTimeout(limits.idleTimeoutMs);
  server.on("connection", (socket: Socket) => socket.setTimeout(limits.headersTimeoutMs));
  server.on("request", (req: http.IncomingMessage) => req.socket.setTimeout(limits.idleTimeoutMs));
}

/** The configured trusted proxies (addresses, separated by commas or spaces), refusing anything else. */
export function parseTrustedProxies(text: string | undefined): Set<string> {
  const proxies = new Set<string>();
  for (const part of (text ?? "").split(/[\s,]+/)) {
    if (part === "") continue;
    if (net.isIP(part) === 0) throw new Error(`not an IP address in the trusted proxies: ${JSON.stringify(part)}`);
    proxies.add(plainAddress(part));
  }
  return proxies;
}

/**
 * The client's address. From a trusted proxy, the nearest address in `X-Forwarded-For` that is not
 * itself a trusted proxy (each proxy appends the address it was reached from, so addresses further
 * left were written by the client and prove nothing); from anyone else the connection's own address,
 * whatever the header says.
 */
export function clientAddress(req: Pick<http.IncomingMessage, "headers" | "socket">, trusted: ReadonlySet<string>): string {
  return visitorAddress(req.socket.remoteAddress ?? "", req.headers["x-forwarded-for"], trusted);
}

type Turn = () => void;

/**
 * Runs at most `limit` jobs at once; the others wait, one queue per client address, and are started
 * one address at a time in turn (round robin). A job says it is done by calling `done`.
 */
export class FairQueue {
  private active = 0;
  /** Waiting jobs by address, in the order the addresses first waited (Map keeps insertion order). */
  private readonly waiting = new Map<string, Turn[]>();

  constructor(private readonly limit: number) {}

  get running(): number {
    return this.active;
  }

  get queued(): number {
    let total = 0;
    for (const jobs of this.waiting.values()) total += jobs.length;
    return total;
  }

  /** Starts `job` now or at its address's turn; `job` gets the function to call when it is done. */
  run(address: string, job: (done: () => void) => void): void {
    const start = () => {
      this.active += 1;
      let finished = false;
      job(() => {
        if (finished) return;
        finished = true;
        this.active -= 1;
        this.next();
      });
    };
    if (this.active < this.limit && this.waiting.size === 0) {
      start();
      return;
    }
    const jobs = this.waiting.get(address);
    if (jobs) jobs.push(start);
    else this.waiting.set(address, [start]);
    this.next();
  }

  private next(): void {
    while (this.active < this.limit && this.waiting.size > 0) {
      const [address, jobs] = this.waiting.entries().next().value as [string, Turn[]];
      const job = jobs.shift() as Turn;
      // the address goes to the back of the line, with whatever it still has waiting
      this.waiting.delete(address);
      if (jobs.length > 0) this.waiting.set(address, jobs);
      job();
    }
  }
}

/**
 * `handler` behind a fair queue: each request waits for its client address's turn, and holds its
 * place until its answer is finished or its connection gone. A request whose client left while it
 * waited is not handled at all.
 */
export function fairly(
  handler: (req: http.IncomingMessage, res: http.ServerResponse) => void,
  options: { maxActive: number; addressOf: (req: http.IncomingMessage) => string },
): (req: http.IncomingMessage, res: http.ServerResponse) => void {
  const queue = new FairQueue(options.maxActive);
  return (req, res) => {
    queue.run(options.addressOf(req), (done) => {
      if (res.writableEnded || res.destroyed || req.socket.destroyed) {
        done();
        return;
      }
      res.once("close", done);
      res.once("finish", done);
      handler(req, res);
    });
  };
}
