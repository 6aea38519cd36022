/**
 * `npm run lighthouse`: builds the site (into a folder of its own), serves it with the local server on a free port and runs
 * Lighthouse three times in the machine's Chromium with the mobile profile (a mid-range phone on a
 * slow 4G network, CPU slowed 4×, simulated), each from an empty cache as a first visit. Prints the
 * median of the three runs' scores in each of the four categories, the main metrics of the median
 * run and the machine. It reports, it never fails on a budget.
 *
 * The browser is the machine's: CHROME_PATH, else the Chromium the other tools find. Nothing is
 * downloaded. VANTIRO_LIGHTHOUSE_REPORT=file.json keeps the median run's full report.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { cpus, tmpdir, totalmem } from "node:os";
import { join } from "node:path";
import { launch } from "chrome-launcher";
import lighthouse from "lighthouse";
import { computeMedianRun } from "lighthouse/core/lib/median-run.js";
import type { Result } from "lighthouse";
import { buildSite } from "./build.ts";
import { findChromium } from "./chromium.ts";
import { createSiteServer } from "./server.ts";

const RUNS = 3;
const CATEGORIES = ["performance", "accessibility", "best-practices", "seo"] as const;
/** The budgets the scores are read against. */
const SCORE_BUDGETS: Record<(typeof CATEGORIES)[number], number> = { performance: 98, accessibility: 100, "best-practices": 100, seo: 95 };
const METRICS = [
  ["first-contentful-paint", "First contentful paint"],
  ["largest-contentful-paint", "Largest contentful paint (budget 1.8 s)"],
  ["total-blocking-time", "Total blocking time"],
  ["cumulative-layout-shift", "Cumulative layout shift"],
  ["speed-index", "Speed index"],
  ["interactive", "Time to interactive"],
  ["bootup-time", "JavaScript execution time (budget 0.6 s)"],
  ["total-byte-weight", "Total transfer"],
] as const;

const score = (lhr: Result, category: string) => Math.round((lhr.categories[category]?.score ?? 0) * 100);

async function main(): Promise<void> {
  const chromePath = process.env.CHROME_PATH || findChromium();
  if (!chromePath) throw new Error("No Chromium found: install the chromium package or set CHROME_PATH");
  // a build of its own, so that a dist/ another command is serving is left alone
  const work = mkdtempSync(join(tmpdir(), "vantiro-lighthouse-"));
  const runs: Result[] = [];
  try {
    const dist = join(work, "dist");
    const dataDir = join(work, "data");
    mkdirSync(dataDir);
    if (!(await buildSite(dist))) throw new Error("the build failed");
    const server = createSiteServer({ root: dist, dataDir, log: () => {} });
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    const chrome = await launch({
      chromePath,
      chromeFlags: [
        "--headless=new",
        "--no-sandbox",
        "--disable-gpu",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
      ],
    });
    try {
      for (let i = 0; i < RUNS; i++) {
        const result = await lighthouse(url, { port: chrome.port, output: "json", logLevel: "error", onlyCategories: [...CATEGORIES] });
        if (!result) throw new Error("Lighthouse returned no result");
        if (result.lhr.runtimeError) throw new Error(`Lighthouse: ${result.lhr.runtimeError.message}`);
        runs.push(result.lhr);
        console.log(`run ${i + 1}: ${CATEGORIES.map((category) => `${category} ${score(result.lhr, category)}`).join(", ")}`);
      }
    } finally {
      await chrome.kill();
      server.close();
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }

  const median = computeMedianRun(runs);
  const reportPath = process.env.VANTIRO_LIGHTHOUSE_REPORT;
  if (reportPath) writeFileSync(reportPath, JSON.stringify(median, null, 1));
  console.log(
    `\nLighthouse ${median.lighthouseVersion}, mobile profile (${median.configSettings.throttlingMethod} throttling), median of ${RUNS} runs`,
  );
  console.log(`${new Date().toISOString().slice(0, 10)}; ${median.environment.hostUserAgent}`);
  console.log(
    `machine: ${cpus()[0]?.model ?? "unknown CPU"} × ${cpus().length}, ${(totalmem() / 2 ** 30).toFixed(0)} GiB; benchmark index ${median.environment.benchmarkIndex}\n`,
  );
  console.log("| category | median of the runs | the runs | budget |");
  console.log("|---|---:|---:|---:|");
  for (const category of CATEGORIES) {
    const scores = runs.map((run) => score(run, category));
    const middle = [...scores].sort((a, b) => a - b)[Math.floor(scores.length / 2)];
    console.log(`| ${median.categories[category]?.title ?? category} | ${middle} | ${scores.join(" / ")} | ${SCORE_BUDGETS[category]} |`);
  }
  console.log("\nThe median run (Lighthouse's choice: the run nearest the median first paint and time to interactive):\n");
  console.log("| metric | median run |");
  console.log("|---|---:|");
  for (const [id, label] of METRICS) console.log(`| ${label} | ${median.audits[id]?.displayValue ?? "–"} |`);
  const failing = Object.values(median.audits as Record<string, Result["audits"][string]>).filter(
    (audit) => audit.score !== null && audit.score < 0.9 && audit.scoreDisplayMode !== "informative" && audit.scoreDisplayMode !== "manual",
  );
  if (failing.length > 0) {
    console.log("\nAudits below 90 in the median run:");
    for (const audit of failing) console.log(`- ${audit.id}: ${audit.title}${audit.displayValue ? ` (${audit.displayValue})` : ""}`);
  }
}

main().catch((error: unknown) => {
  console.error("lighthouse failed:", error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
