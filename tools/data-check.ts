/**
 * `npm run data:check`: every loader invariant and every audit of the data build, then the data
 * report (tools/data/report.ts); non-zero exit on a fault or a breach.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { features } from "../src/catalogue/features.ts";
import { checkSources } from "./data/pipeline.ts";
import { guideReport } from "./data/guide-report.ts";
import { catalogueAndPageAddresses, dataReport, heroCounts } from "./data/report.ts";

const root = fileURLToPath(new URL("..", import.meta.url));
const sourceDir = process.env.VANTIRO_SOURCE_DIR ?? `${root}data/source`;
const pagePath = `${root}src/pages/index.html`;

const outcome = checkSources(sourceDir);
const problems = outcome.ok ? [] : [...outcome.problems];

let provenance: Record<string, unknown> = {};
try {
  provenance = JSON.parse(readFileSync(`${sourceDir}/PROVENANCE.json`, "utf8"));
  if (provenance.status !== "reconstructed" && provenance.status !== "official") {
    problems.push(`PROVENANCE.json field "status": must be "reconstructed" or "official"`);
  }
} catch (error) {
  problems.push(`PROVENANCE.json: cannot be read as JSON (${(error as Error).message})`);
}

if (outcome.ok) {
  const page = readFileSync(pagePath, "utf8");
  const report = dataReport({
    datasets: outcome.datasets,
    provenance,
    otherAddresses: catalogueAndPageAddresses(features, page),
    directAdmission: (features.directAdmissionPrograms ?? []) as unknown as Record<string, unknown>[],
    heroCounts: heroCounts(page),
  });
  for (const line of outcome.summary) console.log(`  ${line}`);
  console.log("data report:");
  for (const line of report.lines) console.log(`  ${line}`);
  problems.push(...report.breaches);
  const guide = guideReport(outcome.datasets, provenance);
  for (const line of guide.lines) console.log(`  ${line}`);
  problems.push(...guide.breaches);
}

if (problems.length > 0) {
  console.error("data:check failed:");
  for (const problem of problems) console.error(`  ${problem}`);
  process.exitCode = 1;
} else {
  console.log("data:check: all loader invariants, audits and report checks hold");
}
