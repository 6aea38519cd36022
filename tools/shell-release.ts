/**
 * `npm run shell:release`, run once per release with the deployment's environment: builds the site
 * (which refuses changed files under the last release's cache name) and records the cache name and
 * the digests of the files the offline worker stores in tools/shell/last-release.json, to commit
 * with the release. From then on the build fails on any change to those files until CACHE_NAME in
 * src/shell/worker/cache-name.ts gets a new name.
 */
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { resolveSettings } from "../src/settings.ts";
import { buildSite } from "./build.ts";
import { RELEASE_RECORD, shellReleaseOf } from "./shell/build-shell.ts";
import { writeRecord } from "./shell/release-record.ts";

const root = fileURLToPath(new URL("..", import.meta.url));

async function main(): Promise<number> {
  if (!(await buildSite())) {
    console.error("shell:release: the build failed; nothing was recorded");
    return 1;
  }
  const { appShell, release } = shellReleaseOf(join(root, "dist"), resolveSettings(process.env));
  writeRecord(join(root, RELEASE_RECORD), release);
  console.log(`shell:release: recorded ${release.cacheName} with ${appShell.length} shell entries in ${RELEASE_RECORD}`);
  return 0;
}

main().then(
  (code) => (process.exitCode = code),
  (error: unknown) => {
    console.error("shell:release failed:", error);
    process.exitCode = 1;
  },
);
