/**
 * Start-up accidents of the data folder: the guide is served in every one, the counter answers
 * 503 with a log line saying why until its folder is usable, and a stale lock is told from a live
 * one by the start time its process recorded, or, from another host, by how long ago it was
 * refreshed. Read-only and full folders are real file systems (tmpfs mounts), where this machine
 * allows mounting.
 */
import { execFileSync, spawn } from "node:child_process";
import fs from "node:fs";
import type http from "node:http";
import os from "node:os";
import path from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { createSiteServer, type ServerLimits } from "../../tools/server.ts";
import { DataFolderLockError, FOREIGN_LOCK_STALE_MS, kernelStartId, lockDataFolder } from "../../tools/server/data-lock.ts";
import { close, listen, PAGE_HTML, send, write } from "./server-harness.ts";

const COUNTER = "/.netlify/functions/visit-counter";
const RETRY_MS = 50;

let base: string;
let root: string;
let run = 0;
const servers: http.Server[] = [];
const logs: string[] = [];
const mounts: string[] = [];

beforeAll(() => {
  base = fs.mkdtempSync(path.join(os.tmpdir(), "vantiro-startup-"));
  root = path.join(base, "site");
  write(path.join(root, "index.html"), PAGE_HTML);
});

afterEach(async () => {
  await Promise.all(servers.splice(0).map(close));
  logs.length = 0;
});

afterAll(() => {
  for (const mount of mounts.splice(0)) execFileSync("umount", [mount]);
  fs.rmSync(base, { recursive: true, force: true });
});

function freshDataDir(): string {
  run += 1;
  return path.join(base, `data-${run}`);
}

/** A tmpfs of `size` mounted at a fresh folder, or undefined where this machine does not allow it. */
function mounted(options: string): string | undefined {
  const dir = freshDataDir();
  fs.mkdirSync(dir, { recursive: true });
  try {
    execFileSync("mount", ["-t", "tmpfs", "-o", options, "tmpfs", dir], { stdio: "ignore" });
  } catch {
    return undefined;
  }
  mounts.push(dir);
  return dir;
}
const canMount = (() => {
  if (process.getuid?.() !== 0) return false;
  try {
    execFileSync("mount", ["--version"], { stdio: "ignore" });
    return true;
  } catch {
    return false;
  }
})();

async function start(dataDir: string, limits: Partial<ServerLimits> = {}): Promise<number> {
  const { server, port } = await listen({
    root,
    dataDir,
    limits: { visitIntervalMs: 0, counterRetryMs: RETRY_MS, ...limits },
    log: (msg) => logs.push(msg),
  });
  servers.push(server);
  return port;
}

const visit = (port: number) => send(port, "POST", COUNTER, { origin: `http://127.0.0.1:${port}`, "sec-fetch-site": "same-origin" });
const countOf = async (port: number) => JSON.parse((await visit(port)).body.toString()).count as number;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function writeLock(dataDir: string, record: Record<string, unknown>, ageMs = 0): void {
  const file = path.join(dataDir, ".lock");
  write(file, JSON.stringify({ host: os.hostname(), token: "t", processStart: 0, since: "earlier", ...record }));
  const when = new Date(Date.now() - ageMs);
  fs.utimesSync(file, when, when);
}

/** The guide answers, the counter answers 503 and the log says why. */
async function servedWithoutCounter(port: number, reason: RegExp): Promise<void> {
  expect((await send(port, "GET", "/")).status).toBe(200);
  const reply = await visit(port);
  expect(reply.status).toBe(503);
  expect(JSON.parse(reply.body.toString())).toEqual({ error: "visit counter is unavailable" });
  expect(logs.join("\n")).toMatch(/visit counter: off, answering 503, until its data folder is usable/);
  expect(logs.join("\n")).toMatch(reason);
}

describe("a data folder that cannot be used serves the guide, with the counter off until it can", () => {
  it.each([
    ["an unreadable lock file", (dir: string) => write(path.join(dir, ".lock"), "{garbage"), /unreadable lock file; .*remove/],
    ["a data folder that is a file", (dir: string) => write(dir, "not a folder"), /is not a folder/],
    [
      "a lock another host refreshed a moment ago",
      (dir: string) => writeLock(dir, { pid: 1, host: "elsewhere" }, 5_000),
      new RegExp(
        `a server on elsewhere .*refreshed it [0-9]+ s ago; it is taken over once it has not been refreshed for ${FOREIGN_LOCK_STALE_MS / 1000} s`,
      ),
    ],
  ])("%s", async (_case, arrange, reason) => {
    const dataDir = freshDataDir();
    arrange(dataDir);
    await servedWithoutCounter(await start(dataDir), reason);
  });

  it.skipIf(!canMount)("a read-only folder, and counting once it is writable again", async () => {
    const dataDir = mounted("ro,size=64k") as string;
    const port = await start(dataDir);
    await servedWithoutCounter(port, /is on a read-only file system/);
    expect(logs.join("\n")).not.toMatch(/ENOENT/);
    execFileSync("mount", ["-o", "remount,rw", dataDir]);
    await pause(RETRY_MS * 2);
    expect(await countOf(port)).toBe(1);
    expect(logs.join("\n")).toContain("visit counter: its data folder is usable again; on");
  });

  it.skipIf(!canMount)("a full folder", async () => {
    const dataDir = mounted("size=16k") as string;
    const fill = fs.openSync(path.join(dataDir, "fill"), "w");
    try {
      for (;;) fs.writeSync(fill, Buffer.alloc(4096));
    } catch (error) {
      expect((error as NodeJS.ErrnoException).code).toBe("ENOSPC");
    } finally {
      fs.closeSync(fill);
    }
    const port = await start(dataDir);
    await servedWithoutCounter(port, /is full/);
    fs.rmSync(path.join(dataDir, "fill"));
    await pause(RETRY_MS * 2);
    expect(await countOf(port)).toBe(1);
  });

  it("logs a lasting problem once, not at every visit", async () => {
    const dataDir = freshDataDir();
    write(dataDir, "not a folder");
    const port = await start(dataDir);
    for (let i = 0; i < 3; i++) {
      await pause(RETRY_MS * 2);
      expect((await visit(port)).status).toBe(503);
    }
    expect(logs.filter((line) => line.includes("is not a folder"))).toHaveLength(1);
  });
});

describe("stale and live locks", () => {
  it("takes over a lock from another host that has not been refreshed for the stated time, at start or later", async () => {
    const old = freshDataDir();
    writeLock(old, { pid: 1, host: "gone-container" }, FOREIGN_LOCK_STALE_MS + 60_000);
    write(path.join(old, "visit-count.json"), '{"count": 41}');
    expect(await countOf(await start(old))).toBe(42);

    const fresh = freshDataDir();
    writeLock(fresh, { pid: 1, host: "gone-container" }, 1_000);
    const port = await start(fresh);
    expect((await visit(port)).status).toBe(503);
    const past = new Date(Date.now() - FOREIGN_LOCK_STALE_MS - 1_000);
    fs.utimesSync(path.join(fresh, ".lock"), past, past);
    await pause(RETRY_MS * 2);
    expect(await countOf(port)).toBe(1);
    expect(JSON.parse(fs.readFileSync(path.join(fresh, ".lock"), "utf8")).host).toBe(os.hostname());
  });

  it("refreshes its own lock while it holds it, so another host does not take it over", async () => {
    const dataDir = freshDataDir();
    const lock = lockDataFolder(dataDir, { refreshMs: 20, foreignStaleMs: FOREIGN_LOCK_STALE_MS });
    try {
      const past = new Date(Date.now() - 600_000);
      fs.utimesSync(lock.file, past, past);
      await pause(150);
      expect(Date.now() - fs.statSync(lock.file).mtimeMs).toBeLessThan(60_000);
      expect(await lock.holds()).toBe(true);
    } finally {
      lock.release();
    }
  });

  it.skipIf(kernelStartId(process.pid) === undefined)(
    "a lock whose pid now belongs to another live process is stale; one whose process is still the owner is not",
    async () => {
      const other = spawn(process.execPath, ["-e", "setTimeout(() => {}, 30000)"]);
      try {
        await new Promise((resolve) => other.once("spawn", resolve));
        const pid = other.pid as number;
        const reused = freshDataDir();
        writeLock(reused, { pid, startId: `${kernelStartId(pid)}0` });
        write(path.join(reused, "visit-count.json"), '{"count": 9}');
        expect(await countOf(await start(reused))).toBe(10);

        const owned = freshDataDir();
        writeLock(owned, { pid, startId: kernelStartId(pid) });
        expect(() => createSiteServer({ root, dataDir: owned, log: () => {} })).toThrow(DataFolderLockError);
        expect(() => createSiteServer({ root, dataDir: owned, log: () => {} })).toThrow(`another server (pid ${pid})`);
      } finally {
        other.kill();
      }
    },
  );
});
