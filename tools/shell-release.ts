/**
 * `npm run shell:release`, run with the deployment's environment when a release is published: builds
 * the site and records the release's identity and the digests of the files the offline worker
 * stores in tools/shell/last-release.json, to commit with the release. Nothing depends on running
 * it: the build derives the release from the files and checks it on every run; the record only
 * lets later builds say what changed since the published release.
 */
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { buildSite } from "./build.ts";
import { RELEASE_RECORD, shellReleaseOf } from "./shell/build-shell.ts";
import { writeRecord } from "./shell/release-record.ts";

const root = fileURLToPath(new URL("..", import.meta.url));

async function main(): Promise<number> {
  if (!(await buildSite())) {
    console.error("shell:release: the build failed; nothing was recorded");
    return 1;
  }
  const release = shellReleaseOf(join(root, "dist"));
  writeRecord(join(root, RELEASE_RECORD), release);
  console.log(`shell:release: recorded release ${release.id} with ${release.files.length} shell entries in ${RELEASE_RECORD}`);
  return 0;
}

main().then(
  (code) => (process.exitCode = code),
  (error: unknown) => {
    console.error("shell:release failed:", error);
    process.exitCode = 1;
  },
);
