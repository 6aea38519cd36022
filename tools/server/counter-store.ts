/**
 * Which store the local server's visit counter uses, from its settings:
 *
 *   VANTIRO_COUNTER_STORE   "file" (default): the count in VANTIRO_DATA_DIR, one server per folder;
 *                           "redis": the count in Redis, shared by any number of servers
 *   VANTIRO_REDIS_URL       redis://[user:password@]host:port[/db] or rediss://… (required for "redis")
 *   VANTIRO_REDIS_PREFIX    prefix of the keys (default "vantiro:")
 */
import { DEFAULT_KEY_PREFIX, RedisVisitStore } from "../../src/server/counter/redis-store.ts";
import { parseRedisUrl } from "../../src/server/counter/redis.ts";
import { CounterUnavailableError, type VisitStore } from "../../src/server/counter/store.ts";
import { openWhenUsable, type WhenUsable } from "./data-lock.ts";
import { join } from "node:path";
import { FileVisitStore, VISIT_COUNT_FILE } from "./visit-counter.ts";

export type CounterStoreSetting = { store: "file" } | { store: "redis"; url: string; keyPrefix?: string };

export interface StoreLimits {
  visitIntervalMs: number;
  maxTrackedAddresses: number;
  maxPendingVisits: number;
  /** While the data folder cannot be used, how often the file store tries it again (ms). */
  counterRetryMs: number;
}

/**
 * The file store once its data folder is usable: until then (read-only, full, locked by another
 * host) every visit is answered 503 and the guide is served; the folder is tried again now and then.
 */
class WhenUsableStore implements VisitStore {
  constructor(
    private readonly opening: WhenUsable<FileVisitStore>,
    readonly description: string,
  ) {}

  private store(): FileVisitStore {
    const store = this.opening.current();
    if (store === undefined) throw new CounterUnavailableError(this.opening.problem() ?? "its data folder is not usable");
    return store;
  }

  async visit(visitor: string): Promise<number> {
    return this.store().visit(visitor);
  }

  async current(): Promise<number> {
    return this.store().current();
  }

  async close(): Promise<void> {
    this.opening.close();
  }
}

/** The setting from the environment; throws with a message for the maintainer on a wrong one. */
export function counterStoreFromEnvironment(environment: Readonly<Record<string, string | undefined>>): CounterStoreSetting {
  const kind = environment.VANTIRO_COUNTER_STORE?.trim() || "file";
  if (kind === "file") return { store: "file" };
  if (kind !== "redis") throw new Error(`VANTIRO_COUNTER_STORE must be "file" or "redis", not ${JSON.stringify(kind)}`);
  const url = environment.VANTIRO_REDIS_URL?.trim() ?? "";
  if (url === "") throw new Error("VANTIRO_COUNTER_STORE=redis needs VANTIRO_REDIS_URL (redis://host:port)");
  parseRedisUrl(url);
  const keyPrefix = environment.VANTIRO_REDIS_PREFIX?.trim() || DEFAULT_KEY_PREFIX;
  return { store: "redis", url, keyPrefix };
}

/**
 * Opens the store; the file store takes `dataDir` (throws DataFolderLockError when another live
 * server on this machine holds it, and waits for a folder it cannot use yet).
 */
export function openVisitStore(setting: CounterStoreSetting, dataDir: string, limits: StoreLimits, log: (msg: string) => void): VisitStore {
  if (setting.store === "redis") {
    return new RedisVisitStore({
      url: setting.url,
      keyPrefix: setting.keyPrefix ?? DEFAULT_KEY_PREFIX,
      intervalMs: limits.visitIntervalMs,
      maxPending: limits.maxPendingVisits,
      log,
    });
  }
  const opening = openWhenUsable(
    () =>
      FileVisitStore.open(dataDir, {
        intervalMs: limits.visitIntervalMs,
        maxTrackedVisitors: limits.maxTrackedAddresses,
        maxPending: limits.maxPendingVisits,
        log,
      }),
    { what: "visit counter", retryMs: limits.counterRetryMs, log },
  );
  return new WhenUsableStore(opening, join(dataDir, VISIT_COUNT_FILE));
}
