/**
 * `npm start`: builds the site when dist/ is missing or older than what it is built from (a
 * source, a data table, a build tool or a setting changed since), then serves it locally.
 *
 *   PORT              listening port (default 8080; 0 picks a free one)
 *   HOST              listening address (default 127.0.0.1)
 *   VANTIRO_DATA_DIR  folder of the visit-count store (default <project>/.vantiro-data)
 *   VANTIRO_AD_DIR    advert folder with ad.json and ads/ (unset: no adverts)
 *   VANTIRO_SITE_ORIGIN  the public origin when a proxy stands in front (as for the build); counter
 *                     requests from it count like those from the server's own origin
 *   VANTIRO_COUNTER_STORE, VANTIRO_REDIS_URL, VANTIRO_REDIS_PREFIX  the visit count's store
 *                     (see server/counter-store.ts; default the file store in VANTIRO_DATA_DIR)
 *   VANTIRO_TRUSTED_PROXIES  addresses of the reverse proxies in front (comma-separated): from them
 *                     alone the client's address is read from X-Forwarded-For
 *
 * One server per data folder with the file store: a second one on this machine refuses to start. A
 * folder that cannot be used (read-only, full, locked from another host) leaves the counter off
 * until it can. With Redis any number of servers share the count.
 */
import { spawnSync } from "node:child_process";
import { existsSync, statSync } from "node:fs";
import type { AddressInfo } from "node:net";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { staleBuildReason } from "./build-stamp.ts";
import { LISTEN_BACKLOG, parseTrustedProxies } from "./server/connections.ts";
import { counterStoreFromEnvironment } from "./server/counter-store.ts";
import { DataFolderLockError } from "./server/data-lock.ts";
import { normaliseOrigin } from "../src/server/counter/gate.ts";
import { createSiteServer } from "./server.ts";
import { redactRedisUrl } from "../src/server/counter/redis.ts";

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const siteDir = path.join(projectRoot, "dist");

function fail(message: string): never {
  console.error(`start: ${message}`);
  process.exit(1);
}

function readPort(value: string | undefined): number {
  if (value === undefined || value.trim() === "") return 8080;
  const text = value.trim();
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) fail(`PORT must be a whole number from 0 to 65535, not ${JSON.stringify(value)}`);
  return port;
}

function readAdDir(value: string | undefined): string | undefined {
  if (value === undefined || value.trim() === "") return undefined;
  const dir = path.resolve(value);
  let isDirectory = false;
  try {
    isDirectory = statSync(dir).isDirectory();
  } catch {
    // reported below
  }
  if (!isDirectory) fail(`VANTIRO_AD_DIR is not a folder: ${dir}`);
  return dir;
}

function readSiteOrigin(value: string | undefined): string | undefined {
  if (value === undefined || value.trim() === "") return undefined;
  const origin = normaliseOrigin(value.trim());
  if (origin === null) fail(`VANTIRO_SITE_ORIGIN must be an http(s) origin such as https://guide.example, not ${JSON.stringify(value)}`);
  return origin;
}

function readCounterStore(): ReturnType<typeof counterStoreFromEnvironment> {
  try {
    return counterStoreFromEnvironment(process.env);
  } catch (error) {
    return fail((error as Error).message);
  }
}

function ensureBuilt(): void {
  const stale = staleBuildReason(projectRoot, siteDir, process.env);
  if (!stale) return;
  console.log(`start: ${stale}, building the site first`);
  const npm = process.platform === "win32" ? "npm.cmd" : "npm";
  const result = spawnSync(npm, ["run", "build"], {
    cwd: projectRoot,
    stdio: "inherit",
    shell: process.platform === "win32",
  });
  if (result.error) fail(`could not run the build: ${result.error.message}`);
  if (result.status !== 0) fail(`the build failed (exit ${result.status ?? result.signal ?? "unknown"})`);
  if (!existsSync(path.join(siteDir, "index.html"))) fail("the build finished but dist/index.html is still missing");
}

const port = readPort(process.env.PORT);
const host = process.env.HOST?.trim() || "127.0.0.1";
const dataDir = path.resolve(process.env.VANTIRO_DATA_DIR?.trim() || path.join(projectRoot, ".vantiro-data"));
const adDir = readAdDir(process.env.VANTIRO_AD_DIR);
const siteOrigin = readSiteOrigin(process.env.VANTIRO_SITE_ORIGIN);
const counter = readCounterStore();
const trustedProxies = (() => {
  try {
    return parseTrustedProxies(process.env.VANTIRO_TRUSTED_PROXIES);
  } catch (error) {
    return fail(`VANTIRO_TRUSTED_PROXIES: ${(error as Error).message}`);
  }
})();

ensureBuilt();

function startServer(): ReturnType<typeof createSiteServer> {
  try {
    return createSiteServer({
      root: siteDir,
      dataDir,
      adDir,
      siteOrigin,
      counter,
      trustedProxies,
      log: (msg) => console.error(`[${new Date().toISOString()}] ${msg}`),
    });
  } catch (error) {
    if (error instanceof DataFolderLockError) fail(error.message);
    throw error;
  }
}
const server = startServer();

server.on("error", (error: NodeJS.ErrnoException) => {
  fail(error.code === "EADDRINUSE" ? `${host}:${port} is already in use (set PORT to another port)` : error.message);
});

server.listen({ port, host, backlog: LISTEN_BACKLOG }, () => {
  const address = server.address() as AddressInfo;
  const shownHost = address.family === "IPv6" ? `[${address.address}]` : address.address;
  console.log(`Vantiro is being served at http://${shownHost}:${address.port}/`);
  console.log(`  site:     ${siteDir}`);
  console.log(`  visits:   ${counter.store === "redis" ? redactRedisUrl(counter.url) : path.join(dataDir, "visit-count.json")}`);
  console.log(`  adverts:  ${adDir ?? "off (set VANTIRO_AD_DIR to a folder with ad.json and ads/)"}`);
});

function shutDown(): void {
  server.close(() => process.exit(0));
  server.closeAllConnections();
}
process.on("SIGINT", shutDown);
process.on("SIGTERM", shutDown);
