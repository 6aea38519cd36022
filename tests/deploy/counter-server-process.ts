/**
 * One site server in a process of its own, for the tests of several servers sharing one store.
 * Reads its options as JSON from the first argument, prints "port N" once it listens, and writes
 * what the server logs to stderr.
 */
import type { AddressInfo } from "node:net";
import { createSiteServer, type SiteServerOptions } from "../../tools/server.ts";

const options = JSON.parse(process.argv[2] ?? "{}") as SiteServerOptions;
const server = createSiteServer({ ...options, log: (msg) => process.stderr.write(`${msg}\n`) });
server.listen(0, "127.0.0.1", () => {
  process.stdout.write(`port ${(server.address() as AddressInfo).port}\n`);
});
process.on("SIGTERM", () => {
  server.close(() => process.exit(0));
  server.closeAllConnections();
});
