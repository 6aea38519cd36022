/**
 * The load section of `npm run bench`: what a first visit costs a phone, and what a repeat visit
 * costs once the offline worker is in control, each the median of `LOADS` loads at 390 × 844 with
 * the CPU slowed 4×. A cold load is a fresh browser context each time: no HTTP cache, no worker, no
 * compiled code. When a second built site is given (`--before=DIR`, the tree to compare with), both
 * are served side by side and loaded in turn, so the machine's load touches both alike, and the
 * ratios come from the same run.
 *
 * Per cold load: the script time of the load and of the 5 s after the data is ready, the average
 * field focused at once as a student starts typing (the browser's own ScriptDuration metric), the JS heap after a collection (after the load, after 20 searches,
 * after two language switches), a submit → its first frame and → all its cards painted. Apart, on
 * loads of their own: the first search made the moment the data is ready, and navigation → the
 * first search painted with the average typed as soon as the form's handlers are bound. Then what
 * a first visit sends over the wire, page and the worker's install together, counted at the server.
 */
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import type { AddressInfo, Socket } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from "playwright-core";
import { HEADLESS_ARGS, findChromium } from "./chromium.ts";
import { createSiteServer } from "./server.ts";

const LOADS = 6;
const RATE = 4;
const AFTER_READY_MS = 5000;
const SEARCHES = 20;
const VIEWPORT = { width: 390, height: 844 };
const READY_MESSAGE = "vantiro-bench-load: data ready";

const median = (values: number[]) => {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** A built site served by a server of its own, with the bytes its sockets wrote counted. */
interface Site {
  name: string;
  origin: string;
  bytesSent(): number;
  close(): void;
}

async function serveSite(name: string, root: string): Promise<Site> {
  const dataDir = mkdtempSync(join(tmpdir(), "vantiro-bench-load-"));
  const server = createSiteServer({ root, dataDir, log: () => {} });
  const live = new Set<Socket>();
  let closed = 0;
  server.on("connection", (socket: Socket) => {
    live.add(socket);
    socket.on("close", () => {
      closed += socket.bytesWritten;
      live.delete(socket);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  return {
    name,
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    bytesSent: () => closed + [...live].reduce((sum, socket) => sum + socket.bytesWritten, 0),
    close: () => {
      server.close();
      server.closeAllConnections();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** What the page-side watcher leaves on the window. */
interface Marks {
  __readyAt?: number;
  __searchPainted?: number;
  __searchCards?: number;
}

type LoadMode = "watch" | "search-on-ready" | "search-when-usable";

/**
 * Runs in the page before its scripts. Notes when the data is ready and says so on the console;
 * with "search-on-ready" submits the average at that moment, with "search-when-usable" as soon as
 * the form's handlers are bound (the page's deferred scripts have run); either way notes the end
 * of the first frame that shows a result card (a user-blocking task posted from that frame).
 */
function watchPage({ message, mode }: { message: string; mode: LoadMode }): void {
  const marks = window as unknown as Marks;
  const scheduler = (globalThis as unknown as { scheduler: { postTask(run: () => void, options: object): Promise<void> } }).scheduler;
  const submit = () => {
    (document.getElementById("average") as HTMLInputElement).value = "85";
    (document.getElementById("searchForm") as HTMLFormElement).requestSubmit();
    const frame = () =>
      requestAnimationFrame(() =>
        scheduler.postTask(
          () => {
            const cards = document.querySelectorAll("#resultsList [data-result-key]").length;
            if (cards === 0) {
              frame();
              return;
            }
            marks.__searchPainted = performance.now();
            marks.__searchCards = cards;
          },
          { priority: "user-blocking" },
        ),
      );
    frame();
  };
  addEventListener("vantiro:dataready", () => {
    marks.__readyAt = performance.now();
    // in a task of its own, as a student's submit comes: not inside the page's own ready handler
    if (mode === "search-on-ready") void scheduler.postTask(submit, { priority: "user-blocking" });
    console.log(message);
  });
  if (mode === "search-when-usable") document.addEventListener("DOMContentLoaded", submit, { once: true });
}

async function coldPage(browser: Browser, mode: LoadMode): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: "block" });
  const page = await context.newPage();
  await page.addInitScript(watchPage, { message: READY_MESSAGE, mode });
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: RATE });
  await cdp.send("Performance.enable");
  return { context, page, cdp };
}

async function loadUntilReady(page: Page, url: string): Promise<void> {
  const ready = page.waitForEvent("console", { predicate: (entry) => entry.text() === READY_MESSAGE, timeout: 60_000 });
  await page.goto(url, { waitUntil: "load" });
  await ready;
}

async function metric(cdp: CDPSession, name: string): Promise<number> {
  const { metrics } = (await cdp.send("Performance.getMetrics")) as { metrics: { name: string; value: number }[] };
  return metrics.find((entry) => entry.name === name)?.value ?? Number.NaN;
}

/** The JS heap in use after a full collection, in MB. */
async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
  return usedSize / 1024 / 1024;
}

/** The study types the searches move between, so that they are not one search repeated. */
const STUDY_TYPES = ["all", "free", "parallel", "evening", "private"];

/**
 * One search: the study type and the average set, the form submitted; until the end of the first
 * frame after it, and until the end of the first frame by which every card of the search is drawn
 * (the count is read once the page has stayed unchanged for a few frames).
 */
function timedSearch(page: Page, step: number): Promise<{ first: number; all: number; cards: number }> {
  return page.evaluate(
    ({ step, studyTypes }) =>
      new Promise<{ first: number; all: number; cards: number }>((resolve) => {
        const scheduler = (globalThis as unknown as { scheduler: { postTask(run: () => void, options: object): Promise<void> } }).scheduler;
        const studyType = document.getElementById("studyType") as HTMLSelectElement;
        studyType.value = studyTypes[step % studyTypes.length];
        const start = performance.now();
        (document.getElementById("average") as HTMLInputElement).value = (80 + (step % 7) + (step % 3) / 10).toFixed(2);
        (document.getElementById("searchForm") as HTMLFormElement).requestSubmit();
        const frames: { at: number; cards: number }[] = [];
        const frame = () =>
          requestAnimationFrame(() =>
            scheduler.postTask(
              () => {
                frames.push({ at: performance.now() - start, cards: document.querySelectorAll("#resultsList [data-result-key]").length });
                const last = frames.slice(-5);
                if (frames.length < 5 || last.some((entry) => entry.cards !== last[0].cards)) {
                  frame();
                  return;
                }
                const cards = last[0].cards;
                const all = frames.find((entry) => entry.cards === cards)?.at ?? Number.NaN;
                resolve({ first: frames[0].at, all, cards });
              },
              { priority: "user-blocking" },
            ),
          );
        frame();
      }),
    { step, studyTypes: STUDY_TYPES },
  );
}

/** Clicks the language toggle and waits for the page's language to change. */
async function switchLanguage(page: Page): Promise<void> {
  const before = await page.evaluate(() => document.documentElement.lang);
  await page.click("#languageToggle");
  await page.waitForFunction((before) => document.documentElement.lang !== before, before);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

interface ColdSample {
  ready: number;
  script: number;
  heapLoad: number;
  heapSearches: number;
  heapLanguages: number;
  first: number;
  all: number;
  cards: number;
}

async function coldSample(browser: Browser, site: Site, run: number): Promise<ColdSample> {
  const { context, page, cdp } = await coldPage(browser, "watch");
  try {
    const scriptBefore = await metric(cdp, "ScriptDuration");
    await loadUntilReady(page, `${site.origin}/?cold=${run}`);
    const ready = await page.evaluate(() => (window as unknown as Marks).__readyAt as number);
    // a student who reaches for the average at once: the page prepares the first search meanwhile
    await page.focus("#average");
    await page.waitForTimeout(AFTER_READY_MS);
    const script = (await metric(cdp, "ScriptDuration")) - scriptBefore;
    const heapLoad = await heapAfterGc(cdp);
    const firsts: number[] = [];
    const alls: number[] = [];
    let cards = 0;
    for (let i = 0; i < SEARCHES; i++) {
      const sample = await timedSearch(page, i);
      firsts.push(sample.first);
      alls.push(sample.all);
      cards = sample.cards;
    }
    const heapSearches = await heapAfterGc(cdp);
    await switchLanguage(page);
    await switchLanguage(page);
    const heapLanguages = await heapAfterGc(cdp);
    return { ready, script: script * 1000, heapLoad, heapSearches, heapLanguages, first: median(firsts), all: median(alls), cards };
  } finally {
    await context.close();
  }
}

/** A load that searches at once: on data ready, or as soon as the form is usable; navigation → painted and ready → painted. */
async function searchSample(browser: Browser, site: Site, mode: LoadMode, run: number): Promise<{ painted: number; ready: number }> {
  const { context, page } = await coldPage(browser, mode);
  try {
    await loadUntilReady(page, `${site.origin}/?${mode}=${run}`);
    const handle = await page.waitForFunction(() => {
      const marks = window as unknown as Marks;
      return marks.__searchPainted === undefined ? undefined : { painted: marks.__searchPainted, ready: marks.__readyAt ?? Number.NaN };
    });
    return (await handle.jsonValue()) as { painted: number; ready: number };
  } finally {
    await context.close();
  }
}

/**
 * A first visit with the worker allowed: the bytes the server wrote until the data is ready, then
 * until the worker is active and its install done (and a second more for the page's later calls).
 */
async function wireSample(browser: Browser, site: Site, run: number): Promise<{ page: number; install: number }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript(watchPage, { message: READY_MESSAGE, mode: "watch" as LoadMode });
  try {
    const start = site.bytesSent();
    await loadUntilReady(page, `${site.origin}/?wire=${run}`);
    const atReady = site.bytesSent();
    await page.evaluate(() =>
      Promise.race([navigator.serviceWorker?.ready.then(() => undefined), new Promise<void>((resolve) => setTimeout(resolve, 10_000))]),
    );
    await page.waitForTimeout(1000);
    const atEnd = site.bytesSent();
    return { page: (atReady - start) / 1024, install: (atEnd - atReady) / 1024 };
  } finally {
    await context.close();
  }
}

/** Repeat visits: one context whose worker took control on a first visit, then `LOADS` loads of the page. */
async function repeatSamples(browser: Browser, site: Site): Promise<{ ready: number[]; script: number[]; bytes: number[] }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const result = { ready: [] as number[], script: [] as number[], bytes: [] as number[] };
  try {
    const first = await context.newPage();
    await first.goto(`${site.origin}/`, { waitUntil: "load" });
    await first.evaluate(() => navigator.serviceWorker?.ready.then(() => undefined));
    await first.reload({ waitUntil: "load" });
    await first.waitForFunction(() => navigator.serviceWorker?.controller !== null);
    await first.close();
    for (let run = 0; run < LOADS; run++) {
      const page = await context.newPage();
      await page.addInitScript(watchPage, { message: READY_MESSAGE, mode: "watch" as LoadMode });
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: RATE });
      await cdp.send("Performance.enable");
      const scriptBefore = await metric(cdp, "ScriptDuration");
      const bytesBefore = site.bytesSent();
      await loadUntilReady(page, `${site.origin}/`);
      result.ready.push(await page.evaluate(() => (window as unknown as Marks).__readyAt as number));
      await page.waitForTimeout(AFTER_READY_MS);
      result.script.push(((await metric(cdp, "ScriptDuration")) - scriptBefore) * 1000);
      result.bytes.push((site.bytesSent() - bytesBefore) / 1024);
      await page.close();
    }
  } finally {
    await context.close();
  }
  return result;
}

/** Every figure of one site, each a median. */
type Figures = Record<string, number>;

const FIGURES: { key: string; label: string; digits: number; budget?: string; ratioBudget?: number }[] = [
  { key: "ready", label: "cold: navigation → data ready (ms)", digits: 0 },
  {
    key: "script",
    label: `cold: script time, the load and the ${AFTER_READY_MS / 1000} s after data ready (ScriptDuration, ms)`,
    digits: 0,
    ratioBudget: 0.8,
  },
  { key: "heapLoad", label: "cold: JS heap after GC, after the load + 5 s (MB)", digits: 1 },
  { key: "heapSearches", label: `cold: JS heap after GC, after ${SEARCHES} searches (MB)`, digits: 1, budget: "16" },
  { key: "heapLanguages", label: "cold: JS heap after GC, after two language switches as well (MB)", digits: 1 },
  { key: "first", label: "cold: submit → first frame painted (median of the 20 searches, ms)", digits: 1 },
  { key: "all", label: "cold: submit → all its cards painted (median of the 20 searches, ms)", digits: 1, budget: "200" },
  { key: "onReady", label: "cold: a search made the moment the data is ready → painted (ms)", digits: 1, budget: "150" },
  {
    key: "usable",
    label: "cold: navigation → first search painted, average typed as soon as the form is usable (ms)",
    digits: 0,
    budget: "900",
  },
  { key: "wirePage", label: "first visit on the wire: the page until data ready (KiB)", digits: 1 },
  { key: "wireInstall", label: "first visit on the wire: then the worker's install (KiB)", digits: 1 },
  { key: "wire", label: "first visit on the wire: both together (KiB)", digits: 1, budget: "320" },
  { key: "repeatReady", label: "repeat visit, worker in control: navigation → data ready (ms)", digits: 0 },
  { key: "repeatScript", label: "repeat visit: script time, the load and the 5 s after (ms)", digits: 0 },
  { key: "repeatBytes", label: "repeat visit: bytes on the wire (KiB)", digits: 1 },
];

/** The tree to compare with: `--before=DIR` on the command line, else the VANTIRO_BENCH_BEFORE setting. */
export function beforeSiteDir(argv: readonly string[] = process.argv): string | undefined {
  const given = argv.find((arg) => arg.startsWith("--before="))?.slice("--before=".length);
  return given || process.env.VANTIRO_BENCH_BEFORE || undefined;
}

/** The load section in a Chromium of its own; skipped without one or without the built site. */
export async function loadSection(siteDir: string, beforeDir = beforeSiteDir()): Promise<void> {
  const executablePath = findChromium();
  const missing = [siteDir, ...(beforeDir ? [beforeDir] : [])].find((dir) => !existsSync(join(dir, "index.html")));
  if (!executablePath || missing) {
    console.log(`\nLoads: skipped (needs a Chromium and the built site${missing ? ` in ${missing}` : ""})`);
    return;
  }
  const browser = await chromium.launch({
    executablePath,
    args: [...HEADLESS_ARGS],
  });
  try {
    await loadFigures(browser, siteDir, beforeDir);
  } finally {
    await browser.close();
  }
}

async function loadFigures(browser: Browser, siteDir: string, beforeDir?: string): Promise<void> {
  const sites = [await serveSite("this tree", siteDir)];
  if (beforeDir) sites.push(await serveSite("before", beforeDir));
  const samples = sites.map(() => ({}) as Record<string, number[]>);
  const add = (index: number, key: string, value: number) => {
    samples[index][key] = [...(samples[index][key] ?? []), value];
  };
  let cards = 0;
  try {
    // in turn: each site's n-th load follows the other's, so a change in the machine's load touches both
    for (let run = 0; run < LOADS; run++) {
      for (const [index, site] of sites.entries()) {
        const cold = await coldSample(browser, site, run);
        for (const key of ["ready", "script", "heapLoad", "heapSearches", "heapLanguages", "first", "all"] as const) {
          add(index, key, cold[key]);
        }
        if (index === 0) cards = cold.cards;
        const onReady = await searchSample(browser, site, "search-on-ready", run);
        add(index, "onReady", onReady.painted - onReady.ready);
        add(index, "usable", (await searchSample(browser, site, "search-when-usable", run)).painted);
        const wire = await wireSample(browser, site, run);
        add(index, "wirePage", wire.page);
        add(index, "wireInstall", wire.install);
        add(index, "wire", wire.page + wire.install);
      }
    }
    for (const [index, site] of sites.entries()) {
      const repeat = await repeatSamples(browser, site);
      samples[index].repeatReady = repeat.ready;
      samples[index].repeatScript = repeat.script;
      samples[index].repeatBytes = repeat.bytes;
    }
  } finally {
    for (const site of sites) site.close();
  }
  const figures: Figures[] = samples.map((byKey) =>
    Object.fromEntries(Object.entries(byKey).map(([key, values]) => [key, median(values)])),
  );
  console.log(
    `\nLoads as a phone sees them: 390 × 844, CPU ${RATE}× slower, median of ${LOADS} loads each; cold = a fresh context (no HTTP cache, no worker)${beforeDir ? `; "before" is ${beforeDir}, loaded in turn with this tree` : ""} (${cards} cards a search)\n`,
  );
  if (beforeDir) {
    console.log("| measure | this tree | before | ratio | budget |");
    console.log("|---|---:|---:|---:|---:|");
  } else {
    console.log("| measure | this tree | budget |");
    console.log("|---|---:|---:|");
  }
  for (const { key, label, digits, budget, ratioBudget } of FIGURES) {
    const now = figures[0][key];
    const budgetText = ratioBudget ? `≤ ${ratioBudget}× before` : budget ? `≤ ${budget}` : "–";
    if (!beforeDir) {
      console.log(`| ${label} | ${now.toFixed(digits)} | ${ratioBudget ? "–" : budgetText} |`);
      continue;
    }
    const then = figures[1][key];
    console.log(`| ${label} | ${now.toFixed(digits)} | ${then.toFixed(digits)} | ${(now / then).toFixed(2)} | ${budgetText} |`);
  }
}
