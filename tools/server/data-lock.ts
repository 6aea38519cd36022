/**
 * One server per data folder. Two servers writing one count file hand out the same numbers and lose
 * visits, so a server takes `<dataDir>/.lock` before it serves and gives it up when it closes.
 *
 * The lock file is written complete to a temporary name and then hard-linked into place, so it
 * appears atomically and whole: a second server never reads a half-written lock (where the file
 * system has no hard links it is created exclusively instead).
 *
 * A lock is stale, and taken over, when its process is gone: on this machine, when its pid no longer
 * runs or now belongs to a process that started at another time than the one it recorded (a pid
 * reused after a restart); from another host (a re-created container under a new host name), when
 * its owner has not refreshed it for `FOREIGN_LOCK_STALE_MS`. A holder refreshes its lock's
 * modification time every `LOCK_REFRESH_MS`.
 *
 * `openWhenUsable` is how the server uses the folder: a folder that cannot be used yet (read-only,
 * full, locked from another host) costs the counter only, which answers 503 and is tried again,
 * while the guide is served.
 */
import { randomBytes } from "node:crypto";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

export const LOCK_FILE = ".lock";
/** A temporary lock file older than this is a leftover of a start that died half-way. */
const LEFTOVER_AGE_MS = 60_000;
/** How often a holder refreshes its lock's modification time. */
export const LOCK_REFRESH_MS = 30_000;
/** A lock from another host that has not been refreshed for this long is taken over. */
export const FOREIGN_LOCK_STALE_MS = 120_000;

export interface LockTimes {
  refreshMs: number;
  foreignStaleMs: number;
}
const DEFAULT_LOCK_TIMES: LockTimes = { refreshMs: LOCK_REFRESH_MS, foreignStaleMs: FOREIGN_LOCK_STALE_MS };

interface LockRecord {
  pid: number;
  host: string;
  token: string;
  /** When the owning process started (ms since the epoch), to tell a reused pid from its owner. */
  processStart: number;
  /** The kernel's own start of the owning process ("<boot id>:<start ticks>"), where the system tells it. */
  startId?: string;
  since: string;
}

/**
 * The folder is held by a running server, or cannot be locked (yet); the message says what to do.
 * `held`: a live server on this machine holds it, which no waiting will change.
 */
export class DataFolderLockError extends Error {
  constructor(
    message: string,
    readonly held = false,
  ) {
    super(message);
    this.name = "DataFolderLockError";
  }
}

export interface DataFolderLock {
  readonly file: string;
  /** True while the lock file on disk is still this lock (nobody removed or replaced it). */
  holds(): Promise<boolean>;
  release(): void;
}

const PROCESS_START = Math.round(Date.now() - process.uptime() * 1000);

let bootId: string | null | undefined;
/** The kernel's start of process `pid`, unique across reboots, or undefined where /proc does not tell. */
export function kernelStartId(pid: number): string | undefined {
  try {
    bootId ??= fs.readFileSync("/proc/sys/kernel/random/boot_id", "utf8").trim();
    const stat = fs.readFileSync(`/proc/${pid}/stat`, "utf8");
    // the fields after the command name, which may itself hold spaces and parentheses; the start
    // time is the 22nd field, the 20th after the name
    const ticks = stat.slice(stat.lastIndexOf(")") + 2).split(" ")[19];
    return ticks && /^\d+$/.test(ticks) ? `${bootId}:${ticks}` : undefined;
  } catch {
    return undefined;
  }
}
const START_ID = kernelStartId(process.pid);

function isLockRecord(value: unknown): value is LockRecord {
  const record = value as Partial<LockRecord> | null;
  return (
    typeof record === "object" &&
    record !== null &&
    Number.isSafeInteger(record.pid) &&
    typeof record.host === "string" &&
    typeof record.token === "string" &&
    typeof record.processStart === "number" &&
    (record.startId === undefined || typeof record.startId === "string") &&
    typeof record.since === "string"
  );
}

function readRecord(file: string): { text: string; record: LockRecord | null; modifiedMs: number } | null {
  let text: string;
  let modifiedMs: number;
  try {
    text = fs.readFileSync(file, "utf8");
    modifiedMs = fs.statSync(file).mtimeMs;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === "ENOENT") return null;
    throw error;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = null;
  }
  return { text, record: isLockRecord(parsed) ? parsed : null, modifiedMs };
}

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process exists but belongs to someone else
    return (error as NodeJS.ErrnoException).code === "EPERM";
  }
}

/** Whether `record`'s process is the one running under its pid, as far as this system tells. */
function sameProcess(record: LockRecord): boolean {
  if (record.startId === undefined) return record.pid !== process.pid || Math.abs(record.processStart - PROCESS_START) < 1000;
  const running = record.pid === process.pid ? START_ID : kernelStartId(record.pid);
  // where the system does not tell, a running pid is taken to be the owner
  return running === undefined || running === record.startId;
}

/**
 * Why `record` still holds the folder, or null when it is stale. A pid is only the owner's if its
 * process started when the owner did: after a container restart the new server often gets the old
 * pid, and another process may have it now.
 */
function liveHolder(record: LockRecord, modifiedMs: number, times: LockTimes): { holder: string; local: boolean } | null {
  if (record.host !== os.hostname()) {
    const quiet = Date.now() - modifiedMs;
    if (quiet > times.foreignStaleMs) return null;
    return {
      holder:
        `a server on ${record.host} (pid ${record.pid}), which refreshed it ${Math.max(0, Math.round(quiet / 1000))} s ago; ` +
        `it is taken over once it has not been refreshed for ${Math.round(times.foreignStaleMs / 1000)} s`,
      local: false,
    };
  }
  if (record.pid === process.pid) return sameProcess(record) ? { holder: `this process since ${record.since}`, local: true } : null;
  if (!isRunning(record.pid) || !sameProcess(record)) return null;
  return { holder: `another server (pid ${record.pid}) since ${record.since}`, local: true };
}

/** What is wrong with a folder that could not be prepared or written, in words an operator acts on. */
function folderProblem(dataDir: string, error: unknown): string {
  const code = (error as NodeJS.ErrnoException).code;
  const detail = (error as Error).message;
  switch (code) {
    case "EROFS":
      return `the data folder ${dataDir} is on a read-only file system (${detail})`;
    case "EACCES":
    case "EPERM":
      return `the data folder ${dataDir} is not writable by this user (${detail})`;
    case "ENOSPC":
    case "EDQUOT":
      return `the data folder ${dataDir} is full (${detail})`;
    case "ENOENT":
      return `the data folder ${dataDir} cannot be created: a folder above it is missing or read-only (${detail})`;
    case "ENOTDIR":
    case "EEXIST":
      return `the data folder ${dataDir} is not a folder (${detail})`;
    default:
      return `the data folder ${dataDir} cannot be used (${detail})`;
  }
}

function removeLeftoverLockFiles(dataDir: string): void {
  const now = Date.now();
  for (const name of fs.readdirSync(dataDir)) {
    if (!name.startsWith(`${LOCK_FILE}.`) || !name.endsWith(".tmp")) continue;
    const file = path.join(dataDir, name);
    try {
      if (now - fs.statSync(file).mtimeMs > LEFTOVER_AGE_MS) fs.rmSync(file, { force: true });
    } catch {
      // gone already
    }
  }
}

/** Hard links the complete temporary file into place; where links are not supported, creates it exclusively. */
function placeLock(tmp: string, file: string, text: string): void {
  try {
    fs.linkSync(tmp, file);
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code !== "EPERM" && code !== "ENOTSUP" && code !== "EOPNOTSUPP" && code !== "ENOSYS") throw error;
    fs.writeFileSync(file, text, { flag: "wx", mode: 0o644 });
  }
}

/**
 * Takes the data folder for this process, creating the folder when needed.
 * Throws DataFolderLockError when another running server holds it or the folder cannot be used.
 *
 *   const lock = lockDataFolder("/srv/vantiro-data"); // ... serve ...; lock.release();
 */
export function lockDataFolder(dataDir: string, times: LockTimes = DEFAULT_LOCK_TIMES): DataFolderLock {
  const file = path.join(dataDir, LOCK_FILE);
  try {
    fs.mkdirSync(dataDir, { recursive: true });
    if (!fs.statSync(dataDir).isDirectory()) throw Object.assign(new Error(`${dataDir} is a file`), { code: "ENOTDIR" });
    removeLeftoverLockFiles(dataDir);
  } catch (error) {
    throw new DataFolderLockError(folderProblem(dataDir, error));
  }
  const record: LockRecord = {
    pid: process.pid,
    host: os.hostname(),
    token: randomBytes(12).toString("hex"),
    processStart: PROCESS_START,
    ...(START_ID === undefined ? {} : { startId: START_ID }),
    since: new Date().toISOString(),
  };
  const text = `${JSON.stringify(record)}\n`;
  const tmp = `${file}.${process.pid}.${randomBytes(6).toString("hex")}.tmp`;
  try {
    const handle = fs.openSync(tmp, "wx", 0o644);
    try {
      fs.writeFileSync(handle, text);
      fs.fsyncSync(handle);
    } finally {
      fs.closeSync(handle);
    }
    // A stale lock is removed and the link tried again; two attempts cover a takeover race.
    for (let attempt = 0; ; attempt += 1) {
      try {
        placeLock(tmp, file, text);
        break;
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== "EEXIST" || attempt >= 2) throw error;
      }
      const existing = readRecord(file);
      if (existing === null) continue;
      if (existing.record === null) {
        throw new DataFolderLockError(
          `the data folder ${dataDir} has an unreadable lock file; if no server is using the folder, remove ${file}`,
        );
      }
      const live = liveHolder(existing.record, existing.modifiedMs, times);
      if (live !== null) {
        throw new DataFolderLockError(
          `the data folder ${dataDir} is in use by ${live.holder}; stop that server or choose another folder ` +
            `(VANTIRO_DATA_DIR). If no server is using it, remove ${file}`,
          live.local,
        );
      }
      // Stale. Remove it only if it is still the very lock judged stale, not one that just replaced it.
      if (readRecord(file)?.text === existing.text) fs.rmSync(file, { force: true });
    }
  } catch (error) {
    if (error instanceof DataFolderLockError) throw error;
    throw new DataFolderLockError(folderProblem(dataDir, error));
  } finally {
    fs.rmSync(tmp, { force: true });
  }

  let released = false;
  const holds = async (): Promise<boolean> => {
    if (released) return false;
    try {
      return (await fs.promises.readFile(file, "utf8")) === text;
    } catch {
      return false;
    }
  };
  // the lock's modification time tells a server on another host that its owner is alive
  const refresh = setInterval(() => {
    void holds()
      .then((held) => (held ? fs.promises.utimes(file, new Date(), new Date()) : undefined))
      .catch(() => undefined);
  }, times.refreshMs);
  refresh.unref();
  const release = (): void => {
    if (released) return;
    released = true;
    clearInterval(refresh);
    process.off("exit", release);
    try {
      if (readRecord(file)?.text === text) fs.rmSync(file, { force: true });
    } catch {
      // the folder is gone; nothing left to release
    }
  };
  process.on("exit", release);
  return { file, holds, release };
}

/** Something opened on the data folder, once the folder can be used. */
export interface WhenUsable<T> {
  /** The opened thing, or undefined while the folder cannot be used (tried again now and then). */
  current(): T | undefined;
  /** Why it is not open, while it is not. */
  problem(): string | undefined;
  close(): void;
}

export interface WhenUsableOptions {
  /** Named in the log lines ("visit counter"). */
  what: string;
  /** How long after a failed attempt the next one is made, at the next use (ms). */
  retryMs: number;
  log: (msg: string) => void;
}

/**
 * Opens `open()` now, or, when the data folder cannot be used, again at a later use, until it
 * opens. A live server on this machine holding the folder is a mistake no waiting mends: that
 * DataFolderLockError is thrown at once. Every other failure is logged once (and again when its
 * reason changes) and leaves `current()` undefined.
 *
 *   const counter = openWhenUsable(() => VisitCounter.open(dir, options), { what: "visit counter", retryMs: 5000, log });
 *   counter.current()?.increment(); // undefined: answer 503
 */
export function openWhenUsable<T extends { close(): void }>(open: () => T, options: WhenUsableOptions): WhenUsable<T> {
  let opened: T | undefined;
  let problem: string | undefined;
  let lastTry = 0;
  let closed = false;
  const attempt = (first: boolean): void => {
    lastTry = performance.now();
    try {
      opened = open();
    } catch (error) {
      if (first && error instanceof DataFolderLockError && error.held) throw error;
      const reason = error instanceof Error ? error.message : String(error);
      if (reason !== problem) {
        options.log(
          `${options.what}: off, answering 503, until its data folder is usable (tried again every ` +
            `${Math.round(options.retryMs / 1000)} s; the guide is served meanwhile): ${reason}`,
        );
      }
      problem = reason;
      return;
    }
    if (problem !== undefined) options.log(`${options.what}: its data folder is usable again; on`);
    problem = undefined;
  };
  attempt(true);
  return {
    current() {
      if (opened === undefined && !closed && performance.now() - lastTry >= options.retryMs) attempt(false);
      return opened;
    },
    problem: () => problem,
    close() {
      closed = true;
      opened?.close();
    },
  };
}
