/**
 * The visit count kept in `<dataDir>/visit-count.json`.
 *
 * Operations run one after another, so concurrent visits each get their own number; each count is on
 * disk (temp file, fsync, rename) before it is answered. The server holds the folder's lock, and a
 * count is written only while it still does. Before every operation the file's identity (inode, size,
 * change time) is compared with what this server last wrote: a file changed by hand while the server
 * runs is read again, so a repair is respected instead of overwritten. A store that cannot be read
 * stays as it is and every visit fails until it is repaired: the count never silently restarts at 0.
 */
import { randomBytes } from "node:crypto";
import { constants as fsConstants, readdirSync, rmSync, type Stats } from "node:fs";
import fs from "node:fs/promises";
import path from "node:path";
import { AddressRateLimit } from "../../src/server/counter/gate.ts";
import { CounterBusyError, CounterStoreError, describe, type VisitStore } from "../../src/server/counter/store.ts";
import { lockDataFolder, type DataFolderLock } from "./data-lock.ts";

export const VISIT_COUNT_FILE = "visit-count.json";
const TEMP_PREFIX = `.${VISIT_COUNT_FILE}.`;

/** Reads a store file's text; a store must be a JSON object whose `count` is a whole number ≥ 0. */
export function parseCountStore(text: string): number | { problem: string } {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { problem: "not valid JSON" };
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) return { problem: "not a JSON object" };
  const count = (value as { count?: unknown }).count;
  if (typeof count !== "number" || !Number.isSafeInteger(count) || count < 0) {
    return { problem: `count is not a whole number >= 0 (${JSON.stringify(count) ?? "missing"})` };
  }
  return count;
}

/** What identifies one version of the store file on disk. */
function identity(stat: Stats): string {
  return `${stat.ino}:${stat.size}:${stat.mtimeMs}:${stat.ctimeMs}`;
}

export interface VisitCounterOptions {
  /** Operations allowed to wait for the store at once; beyond it `CounterBusyError`. */
  maxPending: number;
  log: (msg: string) => void;
}

export class VisitCounter {
  readonly file: string;
  private count: number | null = null;
  /** Identity of the file as this counter last read or wrote it. */
  private seen: string | null = null;
  private queue: Promise<unknown> = Promise.resolve();
  private pending = 0;

  private constructor(
    readonly dataDir: string,
    private readonly lock: DataFolderLock,
    private readonly options: VisitCounterOptions,
  ) {
    this.file = path.join(dataDir, VISIT_COUNT_FILE);
  }

  /**
   * Takes the data folder (see lockDataFolder; throws DataFolderLockError when another server holds
   * it) and removes temporary files a killed server left behind.
   */
  static open(dataDir: string, options: VisitCounterOptions): VisitCounter {
    const lock = lockDataFolder(dataDir);
    // Under the lock no other server writes here, so every temporary store file is a leftover.
    for (const name of readdirSync(dataDir)) {
      if (name.startsWith(TEMP_PREFIX) && name.endsWith(".tmp")) rmSync(path.join(dataDir, name), { force: true });
    }
    return new VisitCounter(dataDir, lock, options);
  }

  /** Counts one visit and resolves to the new total. */
  increment(): Promise<number> {
    return this.enqueue(() => this.incrementNow());
  }

  /** The current total, without counting. */
  current(): Promise<number> {
    return this.enqueue(() => this.refresh());
  }

  close(): void {
    this.lock.release();
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    if (this.pending >= this.options.maxPending) return Promise.reject(new CounterBusyError());
    this.pending += 1;
    const next = this.queue.then(operation).finally(() => {
      this.pending -= 1;
    });
    this.queue = next.catch(() => undefined);
    return next;
  }

  private async incrementNow(): Promise<number> {
    const current = await this.refresh();
    if (current >= Number.MAX_SAFE_INTEGER) {
      throw new CounterStoreError("visit counter is full", `${this.file}: count reached ${current}`);
    }
    const next = current + 1;
    await this.save(next);
    this.count = next;
    return next;
  }

  /** The count as it stands on disk, reading the file again whenever it is not the one last seen. */
  private async refresh(): Promise<number> {
    let stat: Stats;
    try {
      stat = await fs.stat(this.file);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== "ENOENT") {
        throw new CounterStoreError("visit counter store is unreadable", `${this.file}: ${describe(error)}`);
      }
      if (this.count !== null && this.count > 0) {
        // Deleted while serving: the count this server holds is still the truth; the next visit writes it back.
        if (this.seen !== null) this.options.log(`visit counter: ${this.file} vanished; carrying on from ${this.count}`);
        this.seen = null;
        return this.count;
      }
      this.count = 0;
      return 0;
    }
    if (this.count !== null && this.seen === identity(stat)) return this.count;
    const count = await this.load();
    // A change that lands between the stat and the read is caught on the next operation.
    this.seen = identity(stat);
    this.count = count;
    return count;
  }

  private async load(): Promise<number> {
    let text: string;
    try {
      text = await fs.readFile(this.file, "utf8");
    } catch (error) {
      this.count = null;
      throw new CounterStoreError("visit counter store is unreadable", `${this.file}: ${describe(error)}`);
    }
    const parsed = parseCountStore(text);
    if (typeof parsed !== "number") {
      this.count = null;
      throw new CounterStoreError(
        "visit counter store is corrupt",
        `${this.file} is corrupt (${parsed.problem}); left untouched, repair or remove it`,
      );
    }
    return parsed;
  }

  private async save(count: number): Promise<void> {
    if (!(await this.lock.holds())) {
      throw new CounterStoreError(
        "visit counter is not available",
        `${this.lock.file} no longer belongs to this server (removed, or taken by another); not writing ${this.file}`,
      );
    }
    const tmp = path.join(this.dataDir, `${TEMP_PREFIX}${process.pid}.${randomBytes(6).toString("hex")}.tmp`);
    try {
      const handle = await fs.open(tmp, "wx", 0o644);
      try {
        await handle.writeFile(`${JSON.stringify({ count })}\n`, "utf8");
        await handle.sync();
      } finally {
        await handle.close();
      }
      await fs.rename(tmp, this.file);
      this.seen = identity(await fs.stat(this.file));
    } catch (error) {
      await fs.rm(tmp, { force: true }).catch(() => undefined);
      throw new CounterStoreError("visit counter could not be saved", `${this.file}: ${describe(error)}`);
    }
    await syncDirectory(this.dataDir);
  }
}

/** Makes a rename durable; not every platform can open a directory, which is fine. */
async function syncDirectory(dir: string): Promise<void> {
  try {
    const handle = await fs.open(dir, fsConstants.O_RDONLY);
    try {
      await handle.sync();
    } finally {
      await handle.close();
    }
  } catch {
    // best effort
  }
}

export interface FileVisitStoreOptions extends VisitCounterOptions {
  /** One counted visit per visitor per this interval (ms); 0 counts every visit. */
  intervalMs: number;
  /** Visitors remembered for the interval at once. */
  maxTrackedVisitors: number;
}

/**
 * The default store: the count in the data folder, which one server owns (see VisitCounter), and the
 * visitors of the interval in that server's memory.
 */
export class FileVisitStore implements VisitStore {
  private constructor(
    private readonly counter: VisitCounter,
    private readonly visitors: AddressRateLimit,
  ) {}

  /** Takes the data folder; throws DataFolderLockError when another server holds it. */
  static open(dataDir: string, options: FileVisitStoreOptions): FileVisitStore {
    return new FileVisitStore(VisitCounter.open(dataDir, options), new AddressRateLimit(options.intervalMs, options.maxTrackedVisitors));
  }

  get description(): string {
    return this.counter.file;
  }

  async visit(visitor: string): Promise<number> {
    // A monotonic clock: a change of the system time neither frees nor blocks a visitor.
    const now = performance.now();
    if (!this.visitors.take(visitor, now)) return this.counter.current();
    try {
      return await this.counter.increment();
    } catch (error) {
      // not counted, so the visitor may try again at once
      this.visitors.undo(visitor, now);
      throw error;
    }
  }

  current(): Promise<number> {
    return this.counter.current();
  }

  async close(): Promise<void> {
    this.counter.close();
  }
}
