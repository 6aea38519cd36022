/** `npm run data:check`: every loader invariant and every audit of the data build; non-zero exit on a fault. */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { checkSources } from "./data/pipeline.ts";

const root = fileURLToPath(new URL("..", import.meta.url));
const sourceDir = process.env.VANTIRO_SOURCE_DIR ?? `${root}data/source`;

const outcome = checkSources(sourceDir);
const problems = outcome.ok ? [] : [...outcome.problems];

try {
  const provenance = JSON.parse(readFileSync(`${sourceDir}/PROVENANCE.json`, "utf8"));
  if (provenance.status !== "reconstructed" && provenance.status !== "official") {
    problems.push(`PROVENANCE.json field "status": must be "reconstructed" or "official"`);
  }
} catch (error) {
  problems.push(`PROVENANCE.json: cannot be read as JSON (${(error as Error).message})`);
}

if (problems.length > 0) {
  console.error("data:check failed:");
  for (const problem of problems) console.error(`  ${problem}`);
  process.exitCode = 1;
} else if (outcome.ok) {
  for (const line of outcome.summary) console.log(`  ${line}`);
  console.log("data:check: all loader invariants and audits hold");
}
