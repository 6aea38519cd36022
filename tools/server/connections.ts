/**
 * Limits that keep one client from starving the others: short deadlines for a request's headers and
 * for the whole request (a connection that sends nothing gets the header deadline too), an idle
 * deadline for a connection that stops moving, and caps on open
 * connections overall and from one address. A connection over a cap is closed at once, before any
 * request is parsed, so it costs a file descriptor for microseconds instead of minutes.
 */
import type http from "node:http";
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
  maxConnections: number;
  maxConnectionsPerAddress: number;
}

export const DEFAULT_CONNECTION_LIMITS: Readonly<ConnectionLimits> = Object.freeze({
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  idleTimeoutMs: 30_000,
  keepAliveTimeoutMs: 5_000,
  checkIntervalMs: 1_000,
  maxConnections: 512,
  // A browser opens at most 6 connections to one host; 32 leaves room for several tabs and devices
  // behind one address.
  maxConnectionsPerAddress: 32,
});

/** The options `http.createServer` takes for these limits. */
export function serverOptions(limits: ConnectionLimits): http.ServerOptions {
  return {
    headersTimeout: limits.headersTimeoutMs,
    requestTimeout: limits.requestTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    connectionsCheckingInterval: limits.checkIntervalMs,
  };
}

/** Applies the idle deadline and the connection caps to `server`. */
export function limitConnections(server: http.Server, limits: ConnectionLimits): void {
  // Beyond this Node closes new connections itself, before they reach any listener.
  server.maxConnections = limits.maxConnections;
  // Without a "timeout" listener Node destroys a connection that stays idle past its timeout. Until
  // its first request a connection gets the header deadline: one that never sends a byte is not
  // caught by the header deadline itself. (Runs after Node's own listener, which sets server.timeout.)
  server.setTimeout(limits.idleTimeoutMs);
  server.on("connection", (socket: Socket) => socket.setTimeout(limits.headersTimeoutMs));
  server.on("request", (req: http.IncomingMessage) => req.socket.setTimeout(limits.idleTimeoutMs));
  const perAddress = new Map<string, number>();
  server.prependListener("connection", (socket: Socket) => {
    const address = socket.remoteAddress;
    if (address === undefined) {
      // already gone
      socket.destroy();
      return;
    }
    const open = perAddress.get(address) ?? 0;
    if (open >= limits.maxConnectionsPerAddress) {
      socket.destroy();
      return;
    }
    perAddress.set(address, open + 1);
    socket.once("close", () => {
      const left = (perAddress.get(address) ?? 1) - 1;
      if (left <= 0) perAddress.delete(address);
      else perAddress.set(address, left);
    });
  });
}
