/** `npm run data:build`: source tables → published dataset modules and JSON fallbacks in dist/. */
import { fileURLToPath } from "node:url";
import { checkSources } from "./data/pipeline.ts";
import { CompactEncodingError } from "./data/compact-rows.ts";
import { renderPublishedFiles, writePublishedFiles } from "./data/publish.ts";

/**
 * The URL of a parent folder ends in a slash and the path keeps it, so `${root}dist` below needs
 * no separator.
 */
const root = fileURLToPath(new URL("..", import.meta.url));

export function buildData(siteDir = `${root}dist`, sourceDir = `${root}data/source`): boolean {
  const outcome = checkSources(sourceDir);
  if (!outcome.ok) {
    console.error("data:build refused the source tables; nothing was written:");
    for (const problem of outcome.problems) console.error(`  ${problem}`);
    return false;
  }
  let files: Map<string, string>;
  try {
    // Everything is rendered in memory before the first write, so a table that cannot be encoded
    // leaves siteDir as it was.
    files = renderPublishedFiles(outcome.datasets);
  } catch (error) {
    // Only an encoding failure becomes a false result; anything else goes on to the caller as an
    // exception.
    if (!(error instanceof CompactEncodingError)) throw error;
    console.error(`data:build could not encode the tables; nothing was written: ${error.message}`);
    return false;
  }
  writePublishedFiles(siteDir, files);
  for (const line of outcome.summary) console.log(`  ${line}`);
  console.log(`data:build wrote ${[...files.keys()].join(", ")}`);
  return true;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // An unset variable arrives as undefined and selects the parameter's default; one set to an
  // empty string does not.
  process.exitCode = buildData(process.env.VANTIRO_SITE_DIR, process.env.VANTIRO_SOURCE_DIR) ? 0 : 1;
}
