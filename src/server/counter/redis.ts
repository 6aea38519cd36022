/**
 * A small Redis client: one connection, commands pipelined in order, RESP2 replies. It does exactly
 * what the visit count needs (AUTH, SELECT, EVAL, GET) and fails fast: a command sent while Redis is
 * down, or not answered within its deadline, is rejected at once with `RedisUnavailableError` and
 * never queued for later, so a visitor waits milliseconds for a 503 rather than for an outage to
 * end. The next command after a failure connects again (at most one attempt per `retryDelayMs`).
 *
 *   redis://[[user]:password@]host[:port][/db]   plain TCP
 *   rediss://…                                   TLS (hosted Redis)
 */
import net from "node:net";
import tls from "node:tls";

export type RedisReply = string | number | null | RedisReply[] | RedisReplyError;

/** An error reply ("-ERR …"): Redis ran the command and refused it. */
export class RedisReplyError {
  constructor(readonly message: string) {}
}

/** Redis cannot be reached, or stopped answering; nothing is known of the command's fate. */
export class RedisUnavailableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "RedisUnavailableError";
  }
}

export interface RedisOptions {
  /** A connection must be open within this time (ms). */
  connectTimeoutMs: number;
  /** Each command must be answered within this time (ms), or the connection is dropped. */
  commandTimeoutMs: number;
  /** After a failed connection, commands fail at once for this long before the next attempt (ms). */
  retryDelayMs: number;
}

export const DEFAULT_REDIS_OPTIONS: Readonly<RedisOptions> = Object.freeze({
  connectTimeoutMs: 2_000,
  commandTimeoutMs: 2_000,
  retryDelayMs: 1_000,
});

interface Target {
  host: string;
  port: number;
  tls: boolean;
  username: string | null;
  password: string | null;
  db: number | null;
}

/** Reads a Redis address; throws with a message that never repeats the password. */
export function parseRedisUrl(text: string): Target {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error("the Redis address is not a URL (redis://host:port or rediss://host:port)");
  }
  if (url.protocol !== "redis:" && url.protocol !== "rediss:") throw new Error(`the Redis address must start with redis:// or rediss://`);
  if (url.hostname === "") throw new Error("the Redis address has no host");
  const path = url.pathname.replace(/^\//, "");
  if (path !== "" && !/^\d+$/.test(path)) throw new Error("the Redis address's path must be a database number");
  return {
    host: url.hostname.replace(/^\[(.*)\]$/, "$1"),
    port: url.port === "" ? 6379 : Number(url.port),
    tls: url.protocol === "rediss:",
    username: url.username === "" ? null : decodeURIComponent(url.username),
    password: url.password === "" ? null : decodeURIComponent(url.password),
    db: path === "" ? null : Number(path),
  };
}

/** The address as it may be shown: scheme, host, port and database, no credentials. */
export function redactRedisUrl(text: string): string {
  try {
    const target = parseRedisUrl(text);
    const host = target.host.includes(":") ? `[${target.host}]` : target.host;
    return `${target.tls ? "rediss" : "redis"}://${host}:${target.port}${target.db === null ? "" : `/${target.db}`}`;
  } catch {
    return "(an unreadable Redis address)";
  }
}

/** A command in the protocol's request form: an array of bulk strings. */
export function encodeCommand(args: readonly (string | number)[]): Buffer {
  const parts: Buffer[] = [Buffer.from(`*${args.length}\r\n`)];
  for (const arg of args) {
    const bytes = Buffer.from(String(arg), "utf8");
    parts.push(Buffer.from(`$${bytes.length}\r\n`), bytes, Buffer.from("\r\n"));
  }
  return Buffer.concat(parts);
}

/**
 * Reads one reply from `buffer` at `offset`: the reply and where the next one starts, or null when
 * the buffer does not hold all of it yet. Throws on bytes that are not the protocol.
 */
export function decodeReply(buffer: Buffer, offset = 0): { value: RedisReply; next: number } | null {
  const lineEnd = buffer.indexOf("\r\n", offset);
  if (lineEnd === -1) return null;
  const kind = String.fromCharCode(buffer[offset]);
  const line = buffer.toString("utf8", offset + 1, lineEnd);
  const after = lineEnd + 2;
  switch (kind) {
    case "+":
      return { value: line, next: after };
    case "-":
      return { value: new RedisReplyError(line), next: after };
    case ":": {
      if (!/^-?\d+$/.test(line)) throw new Error(`malformed integer reply ${JSON.stringify(line)}`);
      // Integers beyond 2^53 are kept as text so no digit is lost.
      const value = Number(line);
      return { value: Number.isSafeInteger(value) ? value : line, next: after };
    }
    case "$": {
      const length = lengthOf(line);
      if (length === -1) return { value: null, next: after };
      if (buffer.length < after + length + 2) return null;
      if (buffer.toString("latin1", after + length, after + length + 2) !== "\r\n") throw new Error("bulk reply without its line end");
      return { value: buffer.toString("utf8", after, after + length), next: after + length + 2 };
    }
    case "*": {
      const count = lengthOf(line);
      if (count === -1) return { value: null, next: after };
      const items: RedisReply[] = [];
      let next = after;
      for (let i = 0; i < count; i += 1) {
        const item = decodeReply(buffer, next);
        if (item === null) return null;
        items.push(item.value);
        next = item.next;
      }
      return { value: items, next };
    }
    default:
      throw new Error(`unexpected reply type ${JSON.stringify(kind)}`);
  }
}

function lengthOf(line: string): number {
  if (!/^(-1|\d+)$/.test(line)) throw new Error(`malformed length ${JSON.stringify(line)}`);
  const length = Number(line);
  if (length > 512 * 1024 * 1024) throw new Error(`reply length ${length} is beyond what Redis sends`);
  return length;
}

interface Pending {
  resolve: (value: RedisReply) => void;
  reject: (error: Error) => void;
  /** Replies to the connection's own set-up commands are checked, not handed to a caller. */
  setup: boolean;
}

export class RedisClient {
  private readonly target: Target;
  private socket: net.Socket | null = null;
  private buffer: Buffer = Buffer.alloc(0);
  private readonly pending: Pending[] = [];
  private failedAt = Number.NEGATIVE_INFINITY;
  private lastFailure = "";
  private deadline: NodeJS.Timeout | null = null;
  private closed = false;
  /** The current socket finished connecting. */
  private connected = false;

  constructor(
    url: string,
    private readonly options: RedisOptions = DEFAULT_REDIS_OPTIONS,
  ) {
    this.target = parseRedisUrl(url);
  }

  /** Sends one command; resolves to its reply (an error reply resolves to a RedisReplyError). */
  command(args: readonly (string | number)[]): Promise<RedisReply> {
    if (this.closed) return Promise.reject(new RedisUnavailableError("the Redis client is closed"));
    if (this.socket === null) {
      if (performance.now() - this.failedAt < this.options.retryDelayMs) {
        return Promise.reject(new RedisUnavailableError(`Redis is unavailable (${this.lastFailure})`));
      }
      this.connect();
    }
    return this.send(args, false);
  }

  /** Closes the connection; commands still waiting are rejected. */
  close(): void {
    this.closed = true;
    this.fail("the Redis client is closed");
  }

  private send(args: readonly (string | number)[], setup: boolean): Promise<RedisReply> {
    const socket = this.socket as net.Socket;
    return new Promise<RedisReply>((resolve, reject) => {
      this.pending.push({ resolve, reject, setup });
      socket.write(encodeCommand(args));
      this.armDeadline();
    });
  }

  private connect(): void {
    const { host, port } = this.target;
    const socket = this.target.tls
      ? tls.connect({ host, port, servername: net.isIP(host) ? undefined : host })
      : net.connect({ host, port });
    this.socket = socket;
    this.connected = false;
    this.buffer = Buffer.alloc(0);
    socket.setNoDelay(true);
    socket.setTimeout(this.options.connectTimeoutMs, () =>
      this.fail(`no connection to ${host}:${port} within ${this.options.connectTimeoutMs} ms`),
    );
    socket.once(this.target.tls ? "secureConnect" : "connect", () => {
      socket.setTimeout(0);
      this.connected = true;
    });
    socket.on("data", (chunk: Buffer) => this.receive(socket, chunk));
    socket.on("error", (error) => this.fail(error.message, socket));
    socket.on("close", () => this.fail(`the connection to ${host}:${port} closed`, socket));
    // Written ahead of any command; a refused password fails the commands queued behind it.
    if (this.target.password !== null) {
      const auth = this.target.username === null ? ["AUTH", this.target.password] : ["AUTH", this.target.username, this.target.password];
      this.send(auth, true).catch(() => undefined);
    }
    if (this.target.db !== null) this.send(["SELECT", this.target.db], true).catch(() => undefined);
  }

  private receive(socket: net.Socket, chunk: Buffer): void {
    if (socket !== this.socket) return;
    this.buffer = this.buffer.length === 0 ? chunk : Buffer.concat([this.buffer, chunk]);
    let offset = 0;
    for (;;) {
      let reply: ReturnType<typeof decodeReply>;
      try {
        reply = decodeReply(this.buffer, offset);
      } catch (error) {
        this.fail(`unreadable reply from Redis: ${(error as Error).message}`);
        return;
      }
      if (reply === null) break;
      offset = reply.next;
      const waiter = this.pending.shift();
      if (waiter === undefined) {
        this.fail("Redis sent a reply nobody asked for");
        return;
      }
      if (waiter.setup && reply.value instanceof RedisReplyError) {
        // A wrong password or database: every command behind it would run unauthenticated or elsewhere.
        waiter.reject(new RedisUnavailableError(reply.value.message));
        this.fail(`Redis refused the connection's set-up: ${reply.value.message}`);
        return;
      }
      waiter.resolve(reply.value);
    }
    this.buffer = this.buffer.subarray(offset);
    this.armDeadline();
  }

  /** One timer for the oldest unanswered command; replies come in order, so it is the one to watch. */
  private armDeadline(): void {
    if (this.deadline !== null) clearTimeout(this.deadline);
    this.deadline = null;
    if (this.pending.length === 0) return;
    this.deadline = setTimeout(
      () => this.fail(`Redis did not answer within ${this.options.commandTimeoutMs} ms`),
      this.options.commandTimeoutMs,
    );
    this.deadline.unref();
  }

  /** Drops the connection and rejects everything waiting on it. */
  private fail(reason: string, from?: net.Socket): void {
    if (from !== undefined && from !== this.socket) return;
    const socket = this.socket;
    this.socket = null;
    if (socket !== null) {
      // An idle connection the server let go (its idle timeout) is no outage: the next command connects again at once.
      if (!this.connected || this.pending.length > 0) {
        this.failedAt = performance.now();
        this.lastFailure = reason;
      }
      socket.removeAllListeners("data");
      socket.on("error", () => undefined);
      socket.destroy();
    }
    if (this.deadline !== null) clearTimeout(this.deadline);
    this.deadline = null;
    this.buffer = Buffer.alloc(0);
    for (const waiter of this.pending.splice(0)) waiter.reject(new RedisUnavailableError(reason));
  }
}
