/**
 * Makes sure the visit counter's Redis tests have a `redis-server`: VANTIRO_REDIS_SERVER, else
 * `redis-server` on PATH, else Debian's package when this machine can install it (as root). The tests
 * start their own server on a free port in a temporary folder; nothing here starts one.
 */
import { delimiter, join } from "node:path";
import { execFileSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { isExecutable } from "./chromium.ts";

export function findRedisServer(): string | undefined {
  const configured = process.env.VANTIRO_REDIS_SERVER;
  if (configured) return isExecutable(configured) ? configured : undefined;
  return (process.env.PATH ?? "")
    .split(delimiter)
    .filter((dir) => dir !== "")
    .map((dir) => join(dir, "redis-server"))
    .find(isExecutable);
}

export function ensureRedisServer(): string {
  const found = findRedisServer();
  if (found) return found;
  if (process.getuid?.() !== 0) {
    throw new Error("redis-server not found: install Debian's package `redis-server` or set VANTIRO_REDIS_SERVER to its path");
  }
  console.log("redis-server not found; installing Debian's redis-server package…");
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  execFileSync("apt-get", ["update", "-qq"], { stdio: "inherit", env });
  execFileSync("apt-get", ["install", "-y", "-qq", "redis-server"], { stdio: "inherit", env });
  const installed = findRedisServer();
  if (!installed) throw new Error("redis-server was installed but is still not on PATH");
  return installed;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  console.log(`redis: ${ensureRedisServer()}`);
}
