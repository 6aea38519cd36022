/**
 * The shared store: the count and the visitors of the interval in Redis, so any number of servers or
 * function instances count as one. One script does both steps inside Redis, atomically: remember the
 * visitor for the interval unless already remembered, and only then add one to the total. A visitor
 * is kept as a digest of the address, never the address itself, and forgotten when its interval ends.
 */
import { createHash } from "node:crypto";
import { DEFAULT_REDIS_OPTIONS, RedisClient, RedisReplyError, redactRedisUrl, type RedisOptions, type RedisReply } from "./redis.ts";
import { CounterBusyError, CounterStoreError, CounterUnavailableError, describe, type VisitStore } from "./store.ts";

const VISIT_SCRIPT = `
if ARGV[1] == '0' or redis.call('SET', KEYS[2], '1', 'PX', ARGV[1], 'NX') then
  return {1, redis.call('INCR', KEYS[1])}
end
return {0, redis.call('GET', KEYS[1]) or '0'}
`;

export interface RedisVisitStoreOptions {
  url: string;
  /** Prefix of every key, so one Redis can hold several sites' counts. */
  keyPrefix: string;
  /** One counted visit per visitor per this interval (ms); 0 counts every visit. */
  intervalMs: number;
  /** Commands allowed to wait for Redis at once; beyond it `CounterBusyError`. */
  maxPending: number;
  log: (msg: string) => void;
  redis?: Partial<RedisOptions>;
}

export const DEFAULT_KEY_PREFIX = "vantiro:";

/** The total as Redis holds it: a whole number from 0 to 2^53 − 1, else the store is corrupt. */
function countOf(value: RedisReply, key: string): number {
  const count = typeof value === "string" && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof count === "number" && Number.isSafeInteger(count) && count >= 0) return count;
  if (typeof value === "string" && /^\d+$/.test(value)) {
    throw new CounterStoreError("visit counter is full", `${key} reached ${value}`);
  }
  throw new CounterStoreError("visit counter store is corrupt", `${key} holds ${JSON.stringify(value)}, not a count; left untouched`);
}

export class RedisVisitStore implements VisitStore {
  readonly description: string;
  private readonly client: RedisClient;
  private readonly countKey: string;
  private pending = 0;
  /** Set while Redis is unreachable, so an outage is logged once and its end once. */
  private outage = false;

  constructor(private readonly options: RedisVisitStoreOptions) {
    this.client = new RedisClient(options.url, { ...DEFAULT_REDIS_OPTIONS, ...options.redis });
    this.countKey = `${options.keyPrefix}visits`;
    this.description = `${redactRedisUrl(options.url)} (key ${this.countKey})`;
  }

  async visit(visitor: string): Promise<number> {
    const visitorKey = `${this.options.keyPrefix}visitor:${createHash("sha256").update(visitor).digest("hex").slice(0, 32)}`;
    const reply = await this.run(["EVAL", VISIT_SCRIPT, 2, this.countKey, visitorKey, Math.max(0, Math.round(this.options.intervalMs))]);
    if (!Array.isArray(reply) || reply.length !== 2)
      throw new CounterStoreError("visit counter failed", `unexpected reply ${JSON.stringify(reply)}`);
    return countOf(reply[1], this.countKey);
  }

  async current(): Promise<number> {
    return countOf((await this.run(["GET", this.countKey])) ?? "0", this.countKey);
  }

  async close(): Promise<void> {
    this.client.close();
  }

  private async run(args: readonly (string | number)[]): Promise<RedisReply> {
    if (this.pending >= this.options.maxPending) throw new CounterBusyError();
    this.pending += 1;
    let reply: RedisReply;
    try {
      reply = await this.client.command(args);
    } catch (error) {
      if (!this.outage) this.options.log(`visit counter: Redis at ${this.description} is unavailable: ${describe(error)}`);
      this.outage = true;
      throw new CounterUnavailableError(describe(error));
    } finally {
      this.pending -= 1;
    }
    if (this.outage) this.options.log(`visit counter: Redis at ${this.description} answers again`);
    this.outage = false;
    if (reply instanceof RedisReplyError) {
      // INCR on a key that holds no number, or a script refused: the count is left as it is.
      const corrupt = /not an integer|WRONGTYPE/i.test(reply.message);
      throw new CounterStoreError(
        corrupt ? "visit counter store is corrupt" : "visit counter failed",
        `${this.countKey}: ${reply.message}`,
      );
    }
    return reply;
  }
}
