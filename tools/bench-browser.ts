/**
 * The browser section of `npm run bench`: the built site in the machine's Chromium, timing a
 * submit, a filter change, a study-type change and the first search after loading until the
 * results are painted (two animation frames after the search), unthrottled and with the CPU
 * slowed 4× through the DevTools protocol, the time from navigation to the data being ready
 * for the first search, and a department text typed into the form: from the end of the typing
 * pause to the results painted; the first change of each filter (study type, branch, specialty,
 * channel, governorate) after loading, on a fresh page each time, against its budget; then the
 * PDF export of a 50-entry flow, with its file size, and the localisation figures.
 */
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type Browser, type Page } from "playwright-core";
import { TYPING_PAUSE_MS } from "../src/app/main.ts";
import { findChromium } from "./chromium.ts";
import { longArabicList } from "./pdf-sample-list.ts";
import { createSiteServer } from "./server.ts";

const RUNS = 20;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/**
 * The study types a student moves between. More of them than the engine keeps plans for, so each
 * change in turn searches a set of choices with nothing prepared for it.
 */
const STUDY_TYPES = ["free", "parallel", "evening", "private", "all"];

/**
 * Submits the form, changes the governorate or changes the study type, and measures until two
 * frames have been drawn.
 */
function timed(page: Page, action: "submit" | "filter" | "choices", step: number): Promise<{ ms: number; cards: number }> {
  return page.evaluate(
    ({ action, step, studyTypes }) =>
      new Promise<{ ms: number; cards: number }>((resolve) => {
        const start = performance.now();
        if (action === "submit") {
          (document.getElementById("average") as HTMLInputElement).value = (85 + (step % 2) / 100).toFixed(2);
          (document.getElementById("searchForm") as HTMLFormElement).requestSubmit();
        } else if (action === "choices") {
          const studyType = document.getElementById("studyType") as HTMLSelectElement;
          studyType.value = studyTypes[step % studyTypes.length];
          studyType.dispatchEvent(new Event("change", { bubbles: true }));
        } else {
          const province = document.getElementById("province") as HTMLSelectElement;
          province.selectedIndex = province.selectedIndex === 0 ? 1 + (step % (province.options.length - 1)) : 0;
          province.dispatchEvent(new Event("change", { bubbles: true }));
        }
        requestAnimationFrame(() =>
          requestAnimationFrame(() =>
            resolve({ ms: performance.now() - start, cards: document.querySelectorAll("#resultsList .result-card").length }),
          ),
        );
      }),
    { action, step, studyTypes: STUDY_TYPES },
  );
}

/** The filters a student changes after a first search, each with the value chosen first. */
const FIRST_CHANGES = [
  { name: "study type (الكل → الموازي)", id: "studyType", value: "parallel" },
  { name: "branch (كل الفروع → علمي)", id: "stream", value: "scientific" },
  {
    name: "vocational specialty (after a search with the vocational branch)",
    id: "vocationalSpecialty",
    value: "",
    before: { id: "stream", value: "vocational" },
  },
  { name: "channel (القناة العامة → ذوو الشهداء)", id: "admissionChannel", value: "martyrs" },
  { name: "governorate (كل المحافظات → the first)", id: "province", value: "" },
] as const;

/** The time a student takes to type an average, and to read the first results before changing a filter. */
const TYPING_MS = 2000;
const READING_MS = 2000;
const FIRST_CHANGE_LOADS = 10;

/**
 * The first change of one filter after loading, on a fresh page each time: the average typed
 * (after the typing time), the form submitted, the results read for a while (or not at all),
 * then the filter changed; timed until two frames have been drawn. A value of "" picks the
 * select's first real option.
 */
async function firstChange(
  page: Page,
  origin: string,
  run: number,
  change: (typeof FIRST_CHANGES)[number],
  readingMs: number,
): Promise<number> {
  await page.goto(`${origin}/?first=${run}`, { waitUntil: "load" });
  await page.waitForFunction(() => (window as unknown as { __readyAt?: number }).__readyAt !== undefined);
  await page.waitForTimeout(TYPING_MS);
  await page.evaluate(
    (before) => {
      if (before) {
        const select = document.getElementById(before.id) as HTMLSelectElement;
        select.value = before.value;
        select.dispatchEvent(new Event("change", { bubbles: true }));
      }
      (document.getElementById("average") as HTMLInputElement).value = "85";
      (document.getElementById("searchForm") as HTMLFormElement).requestSubmit();
    },
    "before" in change ? change.before : undefined,
  );
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  if (readingMs > 0) await page.waitForTimeout(readingMs);
  return page.evaluate(
    ({ id, value }) =>
      new Promise<number>((resolve) => {
        const select = document.getElementById(id) as HTMLSelectElement;
        const start = performance.now();
        select.value = value || (Array.from(select.options).find((option) => option.value !== "")?.value ?? "");
        select.dispatchEvent(new Event("change", { bubbles: true }));
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start)));
      }),
    { id: change.id, value: change.value },
  );
}

/** Budget of a filter change, unthrottled and at CPU 4×, in ms. */
const CHANGE_BUDGET = [50, 150] as const;

async function firstChangeSection(browser: Browser, origin: string): Promise<void> {
  const cases = FIRST_CHANGES.map((change) => ({
    label: `first ${change.name} change, ${READING_MS / 1000} s after the results`,
    change,
    reading: READING_MS,
  }));
  const figures: string[][] = cases.map(() => []);
  for (const rate of [1, 4]) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript(() => {
      addEventListener("vantiro:dataready", () => ((window as unknown as { __readyAt: number }).__readyAt = performance.now()));
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    for (const [index, { change, reading }] of cases.entries()) {
      const samples: number[] = [];
      for (let run = 0; run < FIRST_CHANGE_LOADS; run++) samples.push(await firstChange(page, origin, run, change, reading));
      figures[index].push(median(samples).toFixed(1));
    }
    await context.close();
  }
  console.log(
    `\nFirst filter change after loading → results painted (ms; median of ${FIRST_CHANGE_LOADS} loads, 390 × 844, average 85 typed ${TYPING_MS / 1000} s after the data is ready)\n`,
  );
  console.log("| measure | unthrottled | CPU 4× slower | budget |");
  console.log("|---|---:|---:|---:|");
  for (const [index, { label }] of cases.entries()) {
    console.log(`| ${label} | ${figures[index][0]} | ${figures[index][1]} | ${CHANGE_BUDGET[0]} / ${CHANGE_BUDGET[1]} |`);
  }
}

interface PauseRecord {
  fired: number;
  painted?: number;
}

/**
 * Runs in the page before its scripts: the timer of the typing pause (the one of `pause` ms)
 * records when it fires and when two frames have been drawn after the search it starts.
 */
function recordTypingPause(pause: number): void {
  const original = window.setTimeout.bind(window);
  const page = window as unknown as { __pause?: PauseRecord };
  window.setTimeout = ((handler: TimerHandler, delay?: number, ...args: unknown[]) => {
    if (delay !== pause || typeof handler !== "function") return original(handler, delay, ...args);
    return original(() => {
      const record: PauseRecord = { fired: performance.now() };
      page.__pause = record;
      (handler as (...values: unknown[]) => void)(...args);
      requestAnimationFrame(() => requestAnimationFrame(() => (record.painted = performance.now())));
    }, delay);
  }) as typeof window.setTimeout;
}

/** Types a department text as one input event and measures from the end of the typing pause to the results painted. */
async function typedText(page: Page, text: string): Promise<number> {
  await page.evaluate((text) => {
    (window as unknown as { __pause?: PauseRecord }).__pause = undefined;
    const field = document.getElementById("section") as HTMLInputElement;
    field.value = text;
    field.dispatchEvent(new Event("input", { bubbles: true }));
  }, text);
  const handle = await page.waitForFunction(() => {
    const record = (window as unknown as { __pause?: PauseRecord }).__pause;
    return record?.painted === undefined ? undefined : record.painted - record.fired;
  });
  return (await handle.jsonValue()) as number;
}

/** Leaves the department field empty again without a search, so the next typed text searches from the same page. */
const clearText = (page: Page) =>
  page.evaluate(() => {
    (document.getElementById("section") as HTMLInputElement).value = "";
  });

/**
 * Types a department text (or clears it) and measures from the input to two frames after the
 * results were drawn, less the typing pause: the time from the pause's end to painted results.
 */
function typedLocalised(page: Page, text: string): Promise<number> {
  return page.evaluate(
    ({ text, pause }) =>
      new Promise<number>((resolve) => {
        const field = document.getElementById("section") as HTMLInputElement;
        const observer = new MutationObserver(() => {
          observer.disconnect();
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start - pause)));
        });
        observer.observe(document.getElementById("resultsList") as HTMLElement, { childList: true });
        field.value = text;
        const start = performance.now();
        field.dispatchEvent(new Event("input", { bubbles: true }));
      }),
    { text, pause: TYPING_PAUSE_MS },
  );
}

/** The duration of the page passes that follow a submit, read from their User Timing measures. */
function passAfterSubmit(page: Page, step: number): Promise<number> {
  return page.evaluate(
    ({ step }) =>
      new Promise<number>((resolve) => {
        const durations: number[] = [];
        const observer = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) durations.push(entry.duration);
        });
        observer.observe({ entryTypes: ["measure"] });
        (document.getElementById("average") as HTMLInputElement).value = (85 + (step % 2) / 100).toFixed(2);
        (document.getElementById("searchForm") as HTMLFormElement).requestSubmit();
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            observer.disconnect();
            resolve(durations.reduce((a, b) => a + b, 0));
          }),
        );
      }),
    { step },
  );
}

/**
 * The localisation figures: a department text typed in Arabic, English and Kurdish (each row's
 * translated forms prepared by a first search, as a student's first typing does), and the page
 * pass that translates the page after 24 cards were drawn in English.
 */
async function localisationSection(browser: import("playwright-core").Browser, origin: string): Promise<void> {
  const queries: [string, string][] = [
    ["Arabic", "هندسة مدنية"],
    ["English", "Civil Engineering"],
    ["Kurdish", "ئەندازیاری شارستانی"],
  ];
  const rows: Record<string, string[]> = { pass: [], first: [], floor: [], ...Object.fromEntries(queries.map(([name]) => [name, []])) };
  let cards = 0;
  for (const rate of [1, 4]) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(() => localStorage.setItem("vantiro-language", "en"));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    await page.goto(`${origin}/`, { waitUntil: "load" });
    await page.waitForFunction(() => document.documentElement.lang === "en");
    await page.fill("#average", "85");
    await page.click('#searchForm button[type="submit"]');
    await page.waitForSelector("#resultsList .result-card");
    const passes: number[] = [];
    for (let i = 0; i < RUNS + 2; i++) {
      const ms = await passAfterSubmit(page, i);
      if (i >= 2) passes.push(ms);
    }
    cards = await page.locator("#resultsList .result-card").count();
    rows.pass.push(median(passes).toFixed(1));
    const first: number[] = [];
    for (const [name, query] of queries) {
      // the first typing prepares every row's forms in the three languages
      first.push(await typedLocalised(page, query));
      await typedLocalised(page, "");
      const samples: number[] = [];
      for (let i = 0; i < 10; i++) {
        samples.push(await typedLocalised(page, query));
        await typedLocalised(page, "");
      }
      rows[name].push(median(samples).toFixed(1));
    }
    rows.first.push(first[0].toFixed(1));
    await context.close();

    // the floor: the same Arabic typing on the page without the localisation module
    const bare = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await bare.route("**/assets/i18n-v39.js*", (route) => route.fulfill({ contentType: "text/javascript", body: "" }));
    const barePage = await bare.newPage();
    const bareCdp = await bare.newCDPSession(barePage);
    await bareCdp.send("Emulation.setCPUThrottlingRate", { rate });
    await barePage.goto(`${origin}/`, { waitUntil: "load" });
    await barePage.fill("#average", "85");
    await barePage.click('#searchForm button[type="submit"]');
    await barePage.waitForSelector("#resultsList .result-card");
    await typedLocalised(barePage, queries[0][1]);
    await typedLocalised(barePage, "");
    const floor: number[] = [];
    for (let i = 0; i < 10; i++) {
      floor.push(await typedLocalised(barePage, queries[0][1]));
      await typedLocalised(barePage, "");
    }
    rows.floor.push(median(floor).toFixed(1));
    await bare.close();
  }
  console.log(`\nLocalisation in Chromium, the page in English, median of ${RUNS} runs (ms)\n`);
  console.log("| measure | unthrottled | CPU 4× slower | budget at 4× |");
  console.log("|---|---:|---:|---:|");
  console.log(`| page pass after drawing ${cards} cards | ${rows.pass[0]} | ${rows.pass[1]} | 30 |`);
  for (const [name, query] of queries) {
    console.log(
      `| department text in ${name} ("${query}"): typing pause → results painted (median of 10) | ${rows[name][0]} | ${rows[name][1]} | 60 |`,
    );
  }
  console.log(
    `| floor: the Arabic text typed on the page without the localisation module (no translators, no pass) | ${rows.floor[0]} | ${rows.floor[1]} | – |`,
  );
  console.log(
    `| the first typed department text, every row's translated forms prepared on the way | ${rows.first[0]} | ${rows.first[1]} | – |`,
  );
}

export async function browserSection(siteDir: string, departmentText: string): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath || !existsSync(join(siteDir, "index.html"))) {
    console.log("\nBrowser: skipped (needs the built site and a Chromium; run `npm run build`, install chromium)");
    return;
  }
  const dataDir = mkdtempSync(join(tmpdir(), "vantiro-bench-"));
  const server = createSiteServer({ root: siteDir, dataDir, log: () => {} });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({
    executablePath,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
  try {
    console.log(`\nBrowser: headless Chromium ${browser.version()}, median of ${RUNS} runs (ms), default search at average 85\n`);
    console.log("| measure | unthrottled | CPU 4× slower |");
    console.log("|---|---:|---:|");
    const rows: Record<string, string[]> = {
      submit: [],
      filter: [],
      choices: [],
      first: [],
      typed: [],
      ready: [],
      text: [],
      firstText: [],
      laterText: [],
    };
    let cards = 0;
    let textCards = 0;
    for (const rate of [1, 4]) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate });
      const ready: number[] = [];
      const first: number[] = [];
      const typed: number[] = [];
      const firstTexts: number[] = [];
      const laterTexts: number[] = [];
      await page.addInitScript(recordTypingPause, TYPING_PAUSE_MS);
      for (let i = 0; i < 10; i++) {
        await page.addInitScript(() => {
          addEventListener("vantiro:dataready", () => ((window as unknown as { __readyAt: number }).__readyAt = performance.now()));
        });
        await page.goto(`${origin}/?run=${i}`, { waitUntil: "load" });
        await page.waitForFunction(() => (window as unknown as { __readyAt?: number }).__readyAt !== undefined);
        ready.push(await page.evaluate(() => (window as unknown as { __readyAt: number }).__readyAt));
        // half the loads search at once; the others after the two seconds a student takes to type an average
        if (i % 2 === 0) {
          first.push((await timed(page, "submit", 0)).ms);
          // the first department text of the visit: its rows' texts are prepared by this search
          firstTexts.push(await typedText(page, departmentText));
          await clearText(page);
        } else {
          await page.waitForTimeout(2000);
          typed.push((await timed(page, "submit", 0)).ms);
          // the same after the idle time the page had while the student typed an average
          laterTexts.push(await typedText(page, departmentText));
          await clearText(page);
        }
      }
      const submits: number[] = [];
      const filters: number[] = [];
      const choices: number[] = [];
      for (let i = 0; i < RUNS + 2; i++) {
        const submit = await timed(page, "submit", i);
        const filter = await timed(page, "filter", i);
        cards = submit.cards;
        // the first two runs warm the per-row caches, as the student's first searches do
        if (i >= 2) {
          submits.push(submit.ms);
          filters.push(filter.ms);
        }
      }
      for (let i = 0; i < RUNS; i++) choices.push((await timed(page, "choices", i)).ms);
      const texts: number[] = [];
      for (let i = 0; i < RUNS + 2; i++) {
        const ms = await typedText(page, departmentText);
        if (i >= 2) texts.push(ms);
        textCards = await page.evaluate(() => document.querySelectorAll("#resultsList .result-card").length);
        await clearText(page);
      }
      rows.submit.push(median(submits).toFixed(1));
      rows.filter.push(median(filters).toFixed(1));
      rows.choices.push(median(choices).toFixed(1));
      rows.first.push(median(first).toFixed(1));
      rows.typed.push(median(typed).toFixed(1));
      rows.ready.push(median(ready).toFixed(0));
      rows.text.push(median(texts).toFixed(1));
      rows.firstText.push(median(firstTexts).toFixed(1));
      rows.laterText.push(median(laterTexts).toFixed(1));
      await context.close();
    }
    console.log(`| submit → results painted (${cards} cards) | ${rows.submit[0]} | ${rows.submit[1]} |`);
    console.log(`| governorate change → results painted | ${rows.filter[0]} | ${rows.filter[1]} |`);
    console.log(`| study type change, nothing prepared for the new choices → results painted | ${rows.choices[0]} | ${rows.choices[1]} |`);
    console.log(
      `| first search right after the data is ready → results painted (median of 5 loads) | ${rows.first[0]} | ${rows.first[1]} |`,
    );
    console.log(
      `| first search 2 s after the data is ready (the time to type an average) → painted (median of 5 loads) | ${rows.typed[0]} | ${rows.typed[1]} |`,
    );
    console.log(`| navigation → data ready for the first search (median of 10 loads) | ${rows.ready[0]} | ${rows.ready[1]} |`);
    console.log(
      `| department text "${departmentText}" typed: end of the typing pause → results painted (${textCards} cards) | ${rows.text[0]} | ${rows.text[1]} |`,
    );
    console.log(
      `| the same as the visit's first department text, right after the first search (median of 5 loads) | ${rows.firstText[0]} | ${rows.firstText[1]} |`,
    );
    console.log(
      `| the same as the visit's first department text, after the search 2 s after the data is ready (median of 5 loads) | ${rows.laterText[0]} | ${rows.laterText[1]} |`,
    );
    await firstChangeSection(browser, origin);
    if (!process.argv.includes("--no-pdf")) await pdfSection(browser, origin);
    await localisationSection(browser, origin);
  } finally {
    await browser.close();
    server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

const PDF_RUNS = 5;
const PDF_ENTRIES = 50;

interface PdfSample {
  /** The export of the list into a file: layout, rasterising every page, writing the PDF. */
  build: number;
  /** The floor: as many blank page surfaces filled and encoded as JPEG at the same quality. */
  floor: number;
  pages: number;
  bytes: number;
}

/** One export of the list through the published exporter, and the floor in the same page. */
function pdfSample(page: Page): Promise<PdfSample> {
  return page.evaluate(async () => {
    const exporter = (
      window as unknown as {
        VantiroPdfExport: { createPdfBlob(items: unknown, options: unknown): Promise<Blob>; paginateItems(items: unknown): unknown[] };
      }
    ).VantiroPdfExport;
    const items = JSON.parse(localStorage.getItem("vantiro-v37-flow") ?? "[]");
    const start = performance.now();
    const file = await exporter.createPdfBlob(items, { title: "قائمة الانسيابية", filename: "bench.pdf" });
    const build = performance.now() - start;
    const pages = exporter.paginateItems(items).length;
    const floorStart = performance.now();
    for (let i = 0; i < pages; i++) {
      const canvas = document.createElement("canvas");
      canvas.width = 1240;
      canvas.height = 1754;
      const context = canvas.getContext("2d", { alpha: false })!;
      context.fillStyle = "#eef4f7";
      context.fillRect(0, 0, 1240, 1754);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/jpeg", 0.88));
      await blob?.arrayBuffer();
    }
    return { build, floor: performance.now() - floorStart, pages, bytes: file.size };
  });
}

/** The PDF export of a 50-entry flow (ten pages) in the page, unthrottled and with the CPU slowed 4×. */
async function pdfSection(browser: Browser, origin: string): Promise<void> {
  const rows: { build: string[]; first: string[]; floor: string[] } = { build: [], first: [], floor: [] };
  let pages = 0;
  let bytes = 0;
  for (const rate of [1, 4]) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript((list) => localStorage.setItem("vantiro-v37-flow", JSON.stringify(list)), longArabicList(PDF_ENTRIES));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    await page.goto(`${origin}/`, { waitUntil: "load" });
    await page.waitForFunction(() => "VantiroPdfExport" in window);
    const first = await pdfSample(page);
    const builds: number[] = [];
    const floors: number[] = [];
    for (let i = 0; i < PDF_RUNS; i++) {
      const sample = await pdfSample(page);
      builds.push(sample.build);
      floors.push(sample.floor);
      pages = sample.pages;
      bytes = sample.bytes;
    }
    rows.first.push(first.build.toFixed(0));
    rows.build.push(median(builds).toFixed(0));
    rows.floor.push(median(floors).toFixed(0));
    await context.close();
  }
  console.log(`\nPDF export of a ${PDF_ENTRIES}-entry flow (${pages} pages) in the page (ms; median of ${PDF_RUNS} after the first)\n`);
  console.log("| measure | unthrottled | CPU 4× slower | budget |");
  console.log("|---|---:|---:|---:|");
  console.log(`| first export after loading | ${rows.first[0]} | ${rows.first[1]} | |`);
  console.log(`| export → file built | ${rows.build[0]} | ${rows.build[1]} | 2500 / 8000 |`);
  console.log(`| floor: ${pages} blank page surfaces encoded as JPEG | ${rows.floor[0]} | ${rows.floor[1]} | |`);
  console.log(`| file size (KiB) | ${(bytes / 1024).toFixed(0)} | | ${3 * 1024} |`);
}
