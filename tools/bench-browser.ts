/**
 * The browser section of `npm run bench`: the built site in the machine's Chromium, timing a
 * submit, a filter change, a study-type change and the first search after loading until the
 * results are painted (the end of the first frame drawn after the search: a user-blocking task
 * posted from its animation frame runs straight after the frame's rendering, before the page's
 * own later tasks such as the rest of a search's cards), unthrottled and with the CPU
 * slowed 4× through the DevTools protocol, the time from navigation to the data being ready
 * for the first search, the first paint and the first dataset module's run, and a department
 * text typed into the form: from the end of the typing pause to the results painted; the first
 * change of each filter (study type, branch, specialty, channel, governorate) after loading, on a
 * fresh page each time, against its budget; then what a first visit transfers, the parse of the
 * private table, the PDF export of a 50-entry flow, and the localisation figures.
 */
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium, type Browser, type Page } from "playwright-core";
import { TYPING_PAUSE_MS } from "../src/app/core/main.ts";
import { HEADLESS_ARGS, findChromium } from "./chromium.ts";
import { longArabicList } from "./pdf-sample-list.ts";
import { createSiteServer } from "./server.ts";
import { publishedFile, requestPath } from "../src/manifest.ts";
import { publishedValue } from "./data/compact-module.ts";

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

/** The page's task scheduler, for a task that runs before the page's own ordinary ones. */
type WithScheduler = { scheduler: { postTask(callback: () => void, options: { priority: "user-blocking" }): Promise<void> } };

/**
 * Submits the form, changes the governorate or changes the study type, and measures until the
 * end of the first frame drawn after it (`ms`) and until a second frame (`frames`), when the
 * cards drawn are counted.
 */
function timed(page: Page, action: "submit" | "filter" | "choices", step: number): Promise<{ ms: number; frames: number; cards: number }> {
  return page.evaluate(
    ({ action, step, studyTypes }) =>
      new Promise<{ ms: number; frames: number; cards: number }>((resolve) => {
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
        const scheduler = (globalThis as unknown as WithScheduler).scheduler;
        let painted: number | undefined;
        requestAnimationFrame(() => {
          void scheduler.postTask(() => (painted = performance.now() - start), { priority: "user-blocking" });
          requestAnimationFrame(() => {
            const frames = performance.now() - start;
            // compact results or detailed cards, whichever the view draws
            const cards = document.getElementById("resultsList")?.children.length ?? 0;
            if (painted !== undefined) resolve({ ms: painted, frames, cards });
            else void scheduler.postTask(() => resolve({ ms: painted ?? frames, frames, cards }), { priority: "user-blocking" });
          });
        });
      }),
    { action, step, studyTypes: STUDY_TYPES },
  );
}

/** Submits at 390 × 844 with the detailed cards chosen on the device, for the compact view's comparison. */
async function detailedSubmits(browser: Browser, origin: string, rate: number): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(() => localStorage.setItem("vantiro-result-view", "detailed"));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    await page.addInitScript(watchLoad, LOAD_WATCH);
    await loadUntilReady(page, `${origin}/?detailed`);
    const submits: number[] = [];
    for (let i = 0; i < RUNS + 2; i++) {
      const submit = await timed(page, "submit", i);
      if (i >= 2) submits.push(submit.ms);
    }
    return submits;
  } finally {
    await context.close();
  }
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

/** The time a student takes to type an average, and to read the first results before reaching for a filter. */
const TYPING_MS = 2000;
const READING_MS = 2000;
const FIRST_CHANGE_LOADS = 10;
/** From the pointer down on a select to the option picked: opening its list and tapping one takes a phone user longer. */
const REACH_MS = 600;

/**
 * The first change of one filter after loading, on a fresh page each time: the average typed
 * (after the typing time), the form submitted, the results read for a while (or not at all),
 * then the filter changed; timed until the end of the first frame drawn after it. A value of "" picks the
 * select's first real option.
 */
async function firstChange(
  page: Page,
  origin: string,
  run: number,
  change: (typeof FIRST_CHANGES)[number],
  readingMs: number,
): Promise<number> {
  await loadUntilReady(page, `${origin}/?first=${run}`);
  // the student reaches for the average field and types for a while
  await page.focus("#average");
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
  // the student reaches for the select (a pointer down, the focus) and picks an option a moment later
  await page.evaluate((id) => {
    const select = document.getElementById(id) as HTMLSelectElement;
    select.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true }));
    select.focus();
  }, change.id);
  await page.waitForTimeout(REACH_MS);
  return page.evaluate(
    ({ id, value }) =>
      new Promise<number>((resolve) => {
        const select = document.getElementById(id) as HTMLSelectElement;
        const start = performance.now();
        select.value = value || (Array.from(select.options).find((option) => option.value !== "")?.value ?? "");
        select.dispatchEvent(new Event("change", { bubbles: true }));
        const scheduler = (globalThis as unknown as WithScheduler).scheduler;
        requestAnimationFrame(() => void scheduler.postTask(() => resolve(performance.now() - start), { priority: "user-blocking" }));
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
    await page.addInitScript(watchLoad, LOAD_WATCH);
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
    `\nFirst filter change after loading → results painted (ms; median of ${FIRST_CHANGE_LOADS} loads, 390 × 844, average 85 typed ${TYPING_MS / 1000} s after the data is ready; the select reached for ${REACH_MS} ms before its change)\n`,
  );
  console.log("| measure | unthrottled | CPU 4× slower | budget |");
  console.log("|---|---:|---:|---:|");
  for (const [index, { label }] of cases.entries()) {
    console.log(`| ${label} | ${figures[index][0]} | ${figures[index][1]} | ${CHANGE_BUDGET[0]} / ${CHANGE_BUDGET[1]} |`);
  }
}

/** What the load watcher leaves on the window. */
interface LoadMarks {
  __readyAt?: number;
  __dataAt?: number;
}

/** The global of the first dataset the loader reads: when its rows are built, the data has started to load. */
const FIRST_DATASET_GLOBAL = "vantiroV41Admissions";

/** What the load watcher writes to the console once the data is ready. */
const READY_MESSAGE = "vantiro-bench: data ready";

const LOAD_WATCH = { global: FIRST_DATASET_GLOBAL, message: READY_MESSAGE };

/**
 * Runs in the page before its scripts: notes when the data is ready (and says so on the console),
 * and when the first dataset's rows are built (its module defines the global as a plain value once
 * it has built them).
 */
function watchLoad({ global, message }: typeof LOAD_WATCH): void {
  const marks = window as unknown as LoadMarks;
  addEventListener("vantiro:dataready", () => {
    marks.__readyAt = performance.now();
    console.log(message);
  });
  const define = Object.defineProperty;
  Object.defineProperty = <T>(target: T, key: PropertyKey, descriptor: PropertyDescriptor & ThisType<unknown>): T => {
    if (target === (window as unknown) && key === global && "value" in descriptor) marks.__dataAt ??= performance.now();
    return define(target, key, descriptor);
  };
}

/**
 * Loads the page and waits until its data is ready, told by the watcher's console message: a wait
 * that polls runs the test driver's own script in the page, about 60 ms of the main thread at CPU
 * 4× taken from the loader while it works.
 */
async function loadUntilReady(page: Page, url: string): Promise<void> {
  const ready = page.waitForEvent("console", { predicate: (message) => message.text() === READY_MESSAGE, timeout: 60_000 });
  await page.goto(url, { waitUntil: "load" });
  await ready;
}

interface PauseRecord {
  fired: number;
  painted?: number;
  /** The end of the frame after that one, which shows the cards drawn after the first frame. */
  rest?: number;
}

/**
 * Runs in the page before its scripts: the timer of the typing pause (the one of `pause` ms)
 * records when it fires, when the first frame after the search it starts has been drawn, and when
 * the frame after that one has.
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
      const scheduler = (globalThis as unknown as WithScheduler).scheduler;
      // no named function in here: the page gets this function's text, without the helpers a build adds for names
      requestAnimationFrame(() =>
        scheduler.postTask(
          () => {
            record.painted = performance.now();
            requestAnimationFrame(() => scheduler.postTask(() => (record.rest = performance.now()), { priority: "user-blocking" }));
          },
          { priority: "user-blocking" },
        ),
      );
    }, delay);
  }) as typeof window.setTimeout;
}

/**
 * Types a department text as one input event and measures from the end of the typing pause to the
 * results painted (the first frame after the search), and to the frame after it.
 */
async function typedTextFrames(page: Page, text: string): Promise<{ painted: number; rest: number }> {
  await page.evaluate((text) => {
    (window as unknown as { __pause?: PauseRecord }).__pause = undefined;
    const field = document.getElementById("section") as HTMLInputElement;
    field.value = text;
    field.dispatchEvent(new Event("input", { bubbles: true }));
  }, text);
  const handle = await page.waitForFunction(() => {
    const record = (window as unknown as { __pause?: PauseRecord }).__pause;
    return record?.rest === undefined || record.painted === undefined
      ? undefined
      : { painted: record.painted - record.fired, rest: record.rest - record.fired };
  });
  return (await handle.jsonValue()) as { painted: number; rest: number };
}

const typedText = async (page: Page, text: string) => (await typedTextFrames(page, text)).painted;

/** Leaves the department field empty again without a search, so the next typed text searches from the same page. */
const clearText = (page: Page) =>
  page.evaluate(() => {
    (document.getElementById("section") as HTMLInputElement).value = "";
  });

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
  const rows: Record<string, string[]> = {
    pass: [],
    first: [],
    floor: [],
    rest: [],
    ...Object.fromEntries(queries.map(([name]) => [name, []])),
  };
  let cards = 0;
  for (const rate of [1, 4]) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(() => localStorage.setItem("vantiro-language", "en"));
    await context.addInitScript(recordTypingPause, TYPING_PAUSE_MS);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    await page.goto(`${origin}/`, { waitUntil: "load" });
    await page.waitForFunction(() => document.documentElement.lang === "en");
    await page.fill("#average", "85");
    await page.click('#searchForm button[type="submit"]');
    await page.waitForSelector("#resultsList > *");
    const passes: number[] = [];
    for (let i = 0; i < RUNS + 2; i++) {
      const ms = await passAfterSubmit(page, i);
      if (i >= 2) passes.push(ms);
    }
    cards = await page.locator("#resultsList > *").count();
    rows.pass.push(median(passes).toFixed(1));
    const first: number[] = [];
    const rest: number[] = [];
    for (const [name, query] of queries) {
      // the first typing prepares every row's forms in the three languages
      first.push(await typedText(page, query));
      await typedText(page, "");
      const samples: number[] = [];
      for (let i = 0; i < 10; i++) {
        const frames = await typedTextFrames(page, query);
        samples.push(frames.painted);
        rest.push(frames.rest);
        await typedText(page, "");
      }
      rows[name].push(median(samples).toFixed(1));
    }
    rows.rest.push(median(rest).toFixed(1));
    rows.first.push(first[0].toFixed(1));
    await context.close();

    // the floor: the same Arabic typing on the page without the localisation module
    const bare = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await bare.addInitScript(recordTypingPause, TYPING_PAUSE_MS);
    await bare.route("**/assets/i18n-v39.js*", (route) => route.fulfill({ contentType: "text/javascript", body: "" }));
    const barePage = await bare.newPage();
    const bareCdp = await bare.newCDPSession(barePage);
    await bareCdp.send("Emulation.setCPUThrottlingRate", { rate });
    await barePage.goto(`${origin}/`, { waitUntil: "load" });
    await barePage.fill("#average", "85");
    await barePage.click('#searchForm button[type="submit"]');
    await barePage.waitForSelector("#resultsList > *");
    await typedText(barePage, queries[0][1]);
    await typedText(barePage, "");
    const floor: number[] = [];
    for (let i = 0; i < 10; i++) {
      floor.push(await typedText(barePage, queries[0][1]));
      await typedText(barePage, "");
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
    `| the same three texts, to the end of the frame after that one (the cards below the first screen, or all of them when the list starts below the view) | ${rows.rest[0]} | ${rows.rest[1]} | – |`,
  );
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
    args: [...HEADLESS_ARGS],
  });
  try {
    console.log(`\nBrowser: headless Chromium ${browser.version()}, median of ${RUNS} runs (ms), default search at average 85\n`);
    console.log("| measure | unthrottled | CPU 4× slower |");
    console.log("|---|---:|---:|");
    const rows: Record<string, string[]> = {
      submit: [],
      submitFrames: [],
      filter: [],
      choices: [],
      first: [],
      typed: [],
      ready: [],
      text: [],
      firstText: [],
      laterText: [],
      paint: [],
      data: [],
      detailed: [],
    };
    // the private module's former form, for the parse figures: a data folder of its own, as one server holds a folder at a time
    const formerDir = formerSite(siteDir);
    const formerData = mkdtempSync(join(tmpdir(), "vantiro-bench-former-data-"));
    const formerServer = createSiteServer({ root: formerDir, dataDir: formerData, log: () => {} });
    await new Promise<void>((resolve) => formerServer.listen(0, "127.0.0.1", resolve));
    const formerOrigin = `http://127.0.0.1:${(formerServer.address() as AddressInfo).port}`;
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
      const paints: number[] = [];
      const dataRuns: number[] = [];
      await page.addInitScript(recordTypingPause, TYPING_PAUSE_MS);
      await page.addInitScript(watchLoad, LOAD_WATCH);
      for (let i = 0; i < 10; i++) {
        await loadUntilReady(page, `${origin}/?run=${i}`);
        const marks = await page.evaluate(() => {
          const { __readyAt, __dataAt } = window as unknown as LoadMarks;
          return {
            ready: __readyAt as number,
            data: __dataAt ?? Number.NaN,
            paint: performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? Number.NaN,
          };
        });
        ready.push(marks.ready);
        dataRuns.push(marks.data);
        paints.push(marks.paint);
        // half the loads search at once; the others after the two seconds a student takes to type an average
        if (i % 2 === 0) {
          first.push((await timed(page, "submit", 0)).ms);
          // the first department text of the visit: its rows' texts are prepared by this search
          firstTexts.push(await typedText(page, departmentText));
          await clearText(page);
        } else {
          await page.focus("#average");
          await page.waitForTimeout(2000);
          typed.push((await timed(page, "submit", 0)).ms);
          // the same after the idle time the page had while the student typed an average
          laterTexts.push(await typedText(page, departmentText));
          await clearText(page);
        }
      }
      const submits: number[] = [];
      const submitFrames: number[] = [];
      const filters: number[] = [];
      const choices: number[] = [];
      for (let i = 0; i < RUNS + 2; i++) {
        const submit = await timed(page, "submit", i);
        const filter = await timed(page, "filter", i);
        cards = submit.cards;
        // the first two runs warm the per-row caches, as the student's first searches do
        if (i >= 2) {
          submits.push(submit.ms);
          submitFrames.push(submit.frames);
          filters.push(filter.ms);
        }
      }
      for (let i = 0; i < RUNS; i++) choices.push((await timed(page, "choices", i)).ms);
      const texts: number[] = [];
      for (let i = 0; i < RUNS + 2; i++) {
        const ms = await typedText(page, departmentText);
        if (i >= 2) texts.push(ms);
        textCards = await page.evaluate(() => document.getElementById("resultsList")?.children.length ?? 0);
        await clearText(page);
      }
      rows.submit.push(median(submits).toFixed(1));
      rows.submitFrames.push(median(submitFrames).toFixed(1));
      rows.filter.push(median(filters).toFixed(1));
      rows.choices.push(median(choices).toFixed(1));
      rows.first.push(median(first).toFixed(1));
      rows.typed.push(median(typed).toFixed(1));
      rows.ready.push(median(ready).toFixed(0));
      rows.text.push(median(texts).toFixed(1));
      rows.firstText.push(median(firstTexts).toFixed(1));
      rows.laterText.push(median(laterTexts).toFixed(1));
      rows.paint.push(median(paints).toFixed(0));
      rows.data.push(median(dataRuns).toFixed(0));
      rows.detailed.push(median(await detailedSubmits(browser, origin, rate)).toFixed(1));
      await context.close();
    }
    console.log(
      `| submit → results painted (the first frame after it; compact results, the phone's default) | ${rows.submit[0]} | ${rows.submit[1]} |`,
    );
    console.log(`| the same with the detailed cards chosen | ${rows.detailed[0]} | ${rows.detailed[1]} |`);
    console.log(
      `| the same, until a second frame is drawn (${cards} cards by then: the rest follow the first frame) | ${rows.submitFrames[0]} | ${rows.submitFrames[1]} |`,
    );
    console.log(`| governorate change → results painted | ${rows.filter[0]} | ${rows.filter[1]} |`);
    console.log(`| study type change, nothing prepared for the new choices → results painted | ${rows.choices[0]} | ${rows.choices[1]} |`);
    console.log(
      `| first search right after the data is ready → results painted (median of 5 loads) | ${rows.first[0]} | ${rows.first[1]} |`,
    );
    console.log(
      `| first search 2 s after the data is ready (the time to type an average, the field focused) → painted (median of 5 loads) | ${rows.typed[0]} | ${rows.typed[1]} |`,
    );
    console.log(
      `| navigation → data ready for the first search (median of 10 loads of one page, warm HTTP cache: repeat visits; cold loads in the load section) | ${rows.ready[0]} | ${rows.ready[1]} |`,
    );
    console.log(
      `| department text "${departmentText}" typed: end of the typing pause → results painted (${textCards} cards) | ${rows.text[0]} | ${rows.text[1]} |`,
    );
    console.log(
      `| the same as the visit's first department text, right after the first search (median of 5 loads) | ${rows.firstText[0]} | ${rows.firstText[1]} |`,
    );
    console.log(
      `| the same as the visit's first department text, after the search 2 s after the data is ready (median of 5 loads) | ${rows.laterText[0]} | ${rows.laterText[1]} |`,
    );
    console.log(`| navigation → first contentful paint (median of 10 loads) | ${rows.paint[0]} | ${rows.paint[1]} |`);
    console.log(
      `| navigation → the first dataset's rows built (median of 10 loads; after the paint: the data does not hold it up) | ${rows.data[0]} | ${rows.data[1]} |`,
    );
    await transferSection(browser, origin, siteDir);
    await parseSection(browser, origin, formerOrigin, siteDir);
    formerServer.close();
    rmSync(formerDir, { recursive: true, force: true });
    rmSync(formerData, { recursive: true, force: true });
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
    // the page loads the exporter on the first export; the bench loads it the same way, before timing
    await page.addScriptTag({ url: `/${requestPath(publishedFile("pdfExport"))}` });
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

/**
 * A copy of the built site whose dataset modules are each one script literal of their rows, as
 * they were before the modules were compact: the private module's parse is compared with it.
 */
function formerSite(siteDir: string): string {
  const dir = mkdtempSync(join(tmpdir(), "vantiro-bench-former-"));
  cpSync(siteDir, dir, { recursive: true });
  for (const name of ["central", "private", "pathways", "firstGraduates"] as const) {
    const file = publishedFile(name);
    const rows = publishedValue(readFileSync(join(dir, file.path), "utf8"), file.global);
    writeFileSync(join(dir, file.path), `globalThis.${file.global} = ${JSON.stringify(rows)};\n`);
  }
  return dir;
}

/** The budgets of a first visit: everything the home page loads, and the largest single file. */
const TRANSFER_BUDGET_KIB = 300;
const LARGEST_FILE_BUDGET_KIB = 150;

const kib = (bytes: number) => (bytes / 1024).toFixed(1);

/** The built file a request of the site is answered from ("/" is the home page). */
function builtFile(siteDir: string, url: string): string | undefined {
  const path = decodeURIComponent(new URL(url).pathname).replace(/^\/+/, "");
  const file = join(siteDir, path === "" ? "index.html" : path);
  return existsSync(file) ? file : undefined;
}

/**
 * A first visit in a fresh profile: every file the home page loads, as the server sent it (the
 * body bytes the browser received) and as the gzip copy of the built file a compressing host sends.
 * Then the files the offline worker fetches again when it installs.
 */
async function transferSection(browser: Browser, origin: string, siteDir: string): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(`${origin}/`, { waitUntil: "load" });
  await page.waitForFunction(
    () => (window as unknown as { vantiroV41PrivateAdmissions?: unknown }).vantiroV41PrivateAdmissions !== undefined,
  );
  // the worker registers once the page has loaded; its install fetches come after
  await page.evaluate(() =>
    Promise.race([navigator.serviceWorker?.ready.then(() => undefined), new Promise<void>((resolve) => setTimeout(resolve, 5000))]),
  );
  const loads = await page.evaluate(() =>
    [...performance.getEntriesByType("navigation"), ...performance.getEntriesByType("resource")].map((entry) => {
      const timing = entry as PerformanceResourceTiming;
      return { url: timing.name, served: timing.encodedBodySize, decoded: timing.decodedBodySize };
    }),
  );
  await context.close();
  const files = loads
    .filter((load) => load.url.startsWith(origin))
    .map((load) => {
      const file = builtFile(siteDir, load.url);
      const bytes = file ? readFileSync(file) : Buffer.alloc(0);
      const compressible = file !== undefined && !/\.(png|jpe?g|webp|gif|apk|mp4)$/i.test(file);
      return {
        name: new URL(load.url).pathname,
        served: load.served,
        gzip: compressible ? gzipSync(bytes, { level: 9 }).length : bytes.length,
      };
    });
  const total = (key: "served" | "gzip") => files.reduce((sum, file) => sum + file[key], 0);
  const largest = (key: "served" | "gzip") => files.reduce((top, file) => (file[key] > top[key] ? file : top), files[0]);
  console.log(`\nFirst visit: the ${files.length} files the home page loads (KiB)\n`);
  console.log("| measure | as served now | gzip of the built files | budget |");
  console.log("|---|---:|---:|---:|");
  console.log(`| everything the home page loads | ${kib(total("served"))} | ${kib(total("gzip"))} | ${TRANSFER_BUDGET_KIB} |`);
  console.log(
    `| largest single file | ${kib(largest("served").served)} (${largest("served").name}) | ${kib(largest("gzip").gzip)} (${largest("gzip").name}) | ${LARGEST_FILE_BUDGET_KIB} |`,
  );
  console.log("| then the offline worker's install | see the load section: counted on the wire | | |");
}

const PARSE_RUNS = 5;

interface ScriptCost {
  /** Its parse, which the browser does on another thread while the file downloads. */
  parse: number;
  /** Its run on the page's main thread (the columns' literal made), from the trace. */
  run: number;
  /** Building its rows on the main thread, when the page first reads the global. */
  build: number;
}

interface TraceEvent {
  name: string;
  dur?: number;
  args?: { data?: { url?: string }; fileName?: string };
}

/**
 * The private table's module loaded into the privacy page (a page of the site without the guide's
 * scripts) of a fresh profile, then its global read once: the parse and the run from a trace, the
 * build timed in the page.
 */
async function privateScriptCost(browser: Browser, origin: string, rate: number): Promise<ScriptCost> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(`${origin}/privacy.html`, { waitUntil: "load" });
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  await browser.startTracing(page, { categories: ["devtools.timeline", "v8"] });
  const file = requestPath(publishedFile("private"));
  const build = await page.evaluate(
    ([src, global]) =>
      new Promise<number>((resolve, reject) => {
        const script = document.createElement("script");
        script.onload = () => {
          const start = performance.now();
          const rows = (window as unknown as Record<string, unknown>)[global];
          const ms = performance.now() - start;
          if (Array.isArray(rows) && rows.length > 0) resolve(ms);
          else reject(new Error("the private module published no rows"));
        };
        script.onerror = () => reject(new Error(`${src} did not load`));
        script.src = src;
        document.head.append(script);
      }),
    [`/${file}`, publishedFile("private").global] as const,
  );
  const events = (JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] }).traceEvents;
  await context.close();
  const ofPrivate = (event: TraceEvent) =>
    String(event.args?.data?.url ?? event.args?.fileName ?? "").includes(publishedFile("private").path);
  const ms = (found: TraceEvent[]) => found.reduce((sum, event) => sum + (event.dur ?? 0), 0) / 1000;
  return {
    parse: ms(events.filter((event) => event.name === "v8.parseOnBackground" && ofPrivate(event))),
    run: ms(events.filter((event) => event.name === "EvaluateScript" && ofPrivate(event))),
    build,
  };
}

/**
 * The private table's module: parsed off the main thread as the file downloads, run, and its rows
 * built at the first read, against the former module (the rows as one script literal, served from
 * the former page's copy of the site). DevTools slows only the main thread: the parse figure is
 * the machine's own speed at both rates.
 */
async function parseSection(browser: Browser, origin: string, formerOrigin: string, siteDir: string): Promise<void> {
  const compactBytes = statSync(join(siteDir, publishedFile("private").path)).size;
  const formerBytes = Buffer.byteLength(
    `globalThis.${publishedFile("private").global} = ${readFileSync(join(siteDir, publishedFile("privateJson").path), "utf8")};`,
  );
  const forms: [string, string, number, string][] = [
    ["the private module as published (columns; rows built at the first read)", origin, compactBytes, "40"],
    ["the same rows as one script literal (the module's former form)", formerOrigin, formerBytes, ""],
  ];
  console.log(`\nPrivate table: its module parsed, run and its rows built, in a fresh profile (ms, median of ${PARSE_RUNS} loads)\n`);
  console.log(
    "| form | raw KiB | parse (other thread) | run + build, unthrottled | run + build, CPU 4× | parse + run + build at 4× | budget |",
  );
  console.log("|---|---:|---:|---:|---:|---:|---:|");
  for (const [label, site, bytes, budget] of forms) {
    const costs: Record<number, ScriptCost[]> = { 1: [], 4: [] };
    for (let i = 0; i < PARSE_RUNS; i++) for (const rate of [1, 4]) costs[rate].push(await privateScriptCost(browser, site, rate));
    const main = (cost: ScriptCost) => cost.run + cost.build;
    console.log(
      `| ${label} | ${kib(bytes)} | ${median(costs[4].map((cost) => cost.parse)).toFixed(1)} | ${median(costs[1].map(main)).toFixed(1)} | ${median(costs[4].map(main)).toFixed(1)} | ${median(costs[4].map((cost) => cost.parse + main(cost))).toFixed(1)} | ${budget} |`,
    );
  }
}
