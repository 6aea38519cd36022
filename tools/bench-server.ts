/**
 * The local server shared by a school (`npm run bench`, its last section; `npm run bench -- --server`
 * runs it alone): the built site served with the shipped limits to 50 browsers behind one address,
 * a burst of 5,000 requests, and a visitor and a classroom while slow connections from 40
 * addresses hold on. The floor is a bare Node server answering the same page from memory, under the
 * same burst in the same run.
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import http from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { createSiteServer } from "./server.ts";
import { LISTEN_BACKLOG } from "./server/connections.ts";
import { burst, classroom, slowAttack, steadyVisitor, type LoadFigures } from "./server/load-clients.ts";
import { shellReleaseOf } from "./shell/build-shell.ts";

/**
 * The bundler replaces `import.meta.url` with the address of the source file, so ".." is the
 * project root even when the bundle runs from its cache directory.
 */
const root = fileURLToPath(new URL("..", import.meta.url));
const dist = join(root, "dist");
const FORTY = Array.from({ length: 40 }, (_, i) => `127.0.0.${i + 2}`);

/**
 * Port 0 lets the system pick a free port, which can be read only once listening has begun. Both
 * servers get the same backlog, so the floor queues new connections under the same setting.
 */
async function listening(server: http.Server): Promise<number> {
  await new Promise<void>((resolve) => server.listen({ port: 0, host: "127.0.0.1", backlog: LISTEN_BACKLOG }, resolve));
  return (server.address() as AddressInfo).port;
}

const closeServer = (server: http.Server) =>
  new Promise<void>((resolve) => {
    server.close(() => resolve());
    // `close` only stops new connections, and its callback waits for the open ones to end;
    // dropping them here lets the promise resolve without waiting for clients to leave.
    server.closeAllConnections();
  });

function row(measure: string, figures: LoadFigures): string {
  // Only the first failure is quoted, as a sample beside the count; with none failed the list is
  // not read.
  const failed = figures.failed === 0 ? "0" : `${figures.failed} (${figures.failures[0]})`;
  return `| ${measure} | ${figures.requests} | ${figures.answered} | ${failed} | ${figures.ms.toFixed(0)} | ${figures.slowestMs.toFixed(0)} |`;
}

export async function serverSection(): Promise<void> {
  let pagePaths: string[];
  try {
    // The release's file list becomes request paths: "./a.js" and "a.js" both give "/a.js".
    pagePaths = shellReleaseOf(dist).files.map((file) => `/${file.address.replace(/^\.\//, "")}`);
  } catch {
    // This return comes before the temporary directory and the servers exist, so there is nothing
    // to clean up.
    console.log("\nServer sharing: skipped (needs the built site; run `npm run build`)");
    return;
  }
  const dataDir = mkdtempSync(join(tmpdir(), "vantiro-bench-server-"));
  const server = createSiteServer({ root: dist, dataDir, log: () => {} });
  const port = await listening(server);
  // Read once, so that the floor's answers cost no disk access.
  const page = readFileSync(join(dist, "index.html"));
  const bare = http.createServer((_req, res) => res.end(page));
  const barePort = await listening(bare);
  try {
    console.log(`\nServer sharing: the built site with the shipped limits (ms; a page load is ${pagePaths.length} files)\n`);
    console.log("| measure | requests | answered | failed | all answered after | slowest |");
    console.log("|---|---:|---:|---:|---:|---:|");
    console.log(row("50 browsers behind one address, each loading the page", await classroom(port, { browsers: 50, paths: pagePaths })));
    console.log(row("5,000 requests for the page at once, one address", await burst(port, { count: 5_000, path: "/" })));
    console.log(row("floor: the same burst, bare server answering from memory", await burst(barePort, { count: 5_000, path: "/" })));
    console.log(row("5,000 requests at once from 40 addresses", await burst(port, { count: 5_000, path: "/", addresses: FORTY })));
    const headers = await slowAttack(port, { count: 1_000, addresses: 40, kind: "drips headers" });
    const bodies = await slowAttack(port, { count: 500, addresses: 40, kind: "drips a counter body", dripMs: 5_000 });
    // The inner `try` ends the slow connections even when a measurement throws, before the outer
    // one closes the servers.
    try {
      console.log(
        row(
          "a visitor every 100 ms for 5 s, while 1,000 never-ending headers and 500 slow counter bodies from 40 addresses hold on",
          await steadyVisitor(port, { path: "/", everyMs: 100, forMs: 5_000 }),
        ),
      );
      console.log(row("50 browsers behind one address during the same attack", await classroom(port, { browsers: 50, paths: pagePaths })));
      console.log(`\nslow connections still open after the visitor's 5 s: ${headers.open() + bodies.open()} of 1,500`);
    } finally {
      headers.stop();
      bodies.stop();
    }
  } finally {
    await closeServer(server);
    await closeServer(bare);
    rmSync(dataDir, { recursive: true, force: true });
  }
}

// In the bundle `argv[1]` is the bundle's path and never equals the source path, so the flag
// starts the section there; a plain import runs nothing.
if (process.argv[1] === fileURLToPath(import.meta.url) || process.argv.includes("--server-section")) {
  serverSection().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error("server bench failed:", error);
      // A non-zero code makes the `execFileSync` call that started this process throw.
      process.exit(1);
    },
  );
}
