/**
 * One server per data folder. Two servers writing one count file hand out the same numbers and lose
 * visits, so a server takes `<dataDir>/.lock` before it serves and gives it up when it closes.
 *
 * The lock file is written complete to a temporary name and then hard-linked into place, so it
 * appears atomically and whole: a second server never reads a half-written lock (where the file
 * system has no hard links it is created exclusively instead). A lock whose process is gone (same
 * machine, pid no longer running) is stale and taken over.
 */
import { randomBytes } from "node:crypto";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

export const LOCK_FILE = ".lock";
/** A temporary lock file older than this is a leftover of a start that died half-way. */
const LEFTOVER_AGE_MS = 60_000;

interface LockRecord {
  pid: number;
  host: string;
  token: string;
  /** When the owning process started (ms since the epoch), to tell a reused pid from its owner. */
  processStart: number;
  since: string;
}

/** The folder is held by a running server, or cannot be locked at all; the message says what to do. */
export class DataFolderLockError extends Error {
  constructor(message: string) {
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

function isLockRecord(value: unknown): value is LockRecord {
  const record = value as Partial<LockRecord> | null;
  return (
    typeof record === "object" &&
    record !== null &&
    Number.isSafeInteger(record.pid) &&
    typeof record.host === "string" &&
    typeof record.token === "string" &&
    typeof record.processStart === "number" &&
    typeof record.since === "string"
  );
}

function readRecord(file: string): { text: string; record: LockRecord | null } | null {
  let text: string;
  try {
    text = fs.readFileSync(file, "utf8");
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
  return { text, record: isLockRecord(parsed) ? parsed : null };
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

/**
 * Why `record` still holds the folder, or null when it is stale. A pid equal to ours is only ours if
 * the process start matches too: after a container restart the new server often gets the old pid.
 */
function liveHolder(record: LockRecord): string | null {
  if (record.host !== os.hostname()) return `a server on ${record.host} (pid ${record.pid}) since ${record.since}`;
  if (record.pid === process.pid) {
    return Math.abs(record.processStart - PROCESS_START) < 1000 ? `this process since ${record.since}` : null;
  }
  return isRunning(record.pid) ? `another server (pid ${record.pid}) since ${record.since}` : null;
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
export function lockDataFolder(dataDir: string): DataFolderLock {
  const file = path.join(dataDir, LOCK_FILE);
  try {
    fs.mkdirSync(dataDir, { recursive: true });
    removeLeftoverLockFiles(dataDir);
  } catch (error) {
    throw new DataFolderLockError(`the data folder ${dataDir} cannot be used: ${(error as Error).message}`);
  }
  const record: LockRecord = {
    pid: process.pid,
    host: os.hostname(),
    token: randomBytes(12).toString("hex"),
    processStart: PROCESS_START,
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
      const holder = liveHolder(existing.record);
      if (holder !== null) {
        throw new DataFolderLockError(
          `the data folder ${dataDir} is in use by ${holder}; stop that server or choose another folder ` +
            `(VANTIRO_DATA_DIR). If no server is using it, remove ${file}`,
        );
      }
      // Stale. Remove it only if it is still the very lock judged stale, not one that just replaced it.
      if (readRecord(file)?.text === existing.text) fs.rmSync(file, { force: true });
    }
  } catch (error) {
    if (error instanceof DataFolderLockError) throw error;
    throw new DataFolderLockError(`the data folder ${dataDir} cannot be locked: ${(error as Error).message}`);
  } finally {
    fs.rmSync(tmp, { force: true });
  }

  let released = false;
  const release = (): void => {
    if (released) return;
    released = true;
    process.off("exit", release);
    try {
      if (readRecord(file)?.text === text) fs.rmSync(file, { force: true });
    } catch {
      // the folder is gone; nothing left to release
    }
  };
  process.on("exit", release);
  return {
    file,
    async holds() {
      if (released) return false;
      try {
        return (await fs.promises.readFile(file, "utf8")) === text;
      } catch {
        return false;
      }
    },
    release,
  };
}
