/**
 * The favourites dialog opened with a full list (300 entries), each entry's every text as long as
 * an import allows, beside the same list with ordinary texts (the floor) and a list stored before
 * texts were capped (one 100,000-character name): from the press on the header button to the frame
 * after the dialog is drawn, in Arabic and in English (whose translation pass reads every text), at
 * CPU 1× and 4×. Median of `RUNS` openings, each closed again before the next.
 */
import { mkdtempSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type Browser } from "playwright-core";
import { FAVORITES_MAX, FAVORITES_STORAGE_KEY, type SavedItem } from "../src/app/lists/saved.ts";
import { SAVED_FIELD_MAX_LENGTH } from "../src/app/lists/saved-file.ts";
import { STORAGE_KEY as LANGUAGE_KEY } from "../src/i18n/languages.ts";
import { findChromium } from "./chromium.ts";
import { createSiteServer } from "./server.ts";

const RUNS = 7;
/** The budget for an opening at CPU 4×. */
const OPEN_BUDGET_MS = 300;

/** A text of `length` characters: Arabic words, or one unbroken word when `unbroken`. */
function filled(length: number, unbroken = false): string {
  const unit = unbroken ? "ب" : "كلية الهندسة ";
  return unit.repeat(Math.ceil(length / unit.length)).slice(0, length);
}

/** A list of `count` ordinary entries; the first `long` of them with every text `length` characters. */
function favourites(count: number, long: number, length: number, unbroken = false): SavedItem[] {
  return Array.from({ length: count }, (_, i) => {
    const text = (ordinary: string) => (i < long ? filled(length, unbroken) : ordinary);
    return {
      key: `government:${i}`,
      id: i,
      sourceKind: "government",
      fullName: text(`جامعة بغداد / كلية الهندسة / قسم ${i}`),
      university: text("جامعة بغداد"),
      college: text("كلية الهندسة"),
      department: text(`قسم ${i}`),
      province: text("بغداد"),
      category: text("الهندسة"),
      average: 90,
      averageText: text("90.00%"),
      feeText: text("المركزي: مجاني"),
      isInstitute: false,
    };
  });
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function openingMs(browser: Browser, origin: string, list: SavedItem[], language: string, rate: number): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(
      ([key, value, languageKey, chosen]) => {
        window.localStorage.setItem(key, value);
        window.localStorage.setItem(languageKey, chosen);
      },
      [FAVORITES_STORAGE_KEY, JSON.stringify(list), LANGUAGE_KEY, language] as const,
    );
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await page.waitForFunction((count) => document.getElementById("favoritesCount")?.textContent?.trim() === String(count), list.length);
    await page.waitForLoadState("load");
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    const samples: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      samples.push(
        await page.evaluate(async () => {
          const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
          await frame();
          const start = performance.now();
          (document.getElementById("favoritesNav") as HTMLButtonElement).click();
          await frame();
          await new Promise((resolve) => setTimeout(resolve, 0));
          await frame();
          const took = performance.now() - start;
          if (!(document.getElementById("favoritesDialog") as HTMLDialogElement).open) throw new Error("the dialog did not open");
          (document.querySelector('[data-close-dialog="favoritesDialog"]') as HTMLButtonElement).click();
          return took;
        }),
      );
    }
    return median(samples);
  } finally {
    await context.close();
  }
}

export async function savedDialogSection(siteDir: string): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log("\nSaved-list dialog: skipped (needs a Chromium)");
    return;
  }
  const dataDir = mkdtempSync(join(tmpdir(), "vantiro-bench-dialog-"));
  const server = createSiteServer({ root: siteDir, dataDir, log: () => {} });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({ executablePath, args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"] });
  try {
    console.log(`\nSaved-list dialog: opening the favourites, median of ${RUNS} (ms; budget ${OPEN_BUDGET_MS} at CPU 4×)\n`);
    console.log("| list | language | CPU 1× | CPU 4× |");
    console.log("|---|---|---:|---:|");
    const max = SAVED_FIELD_MAX_LENGTH;
    const lists: [string, SavedItem[]][] = [
      ["20 ordinary entries (floor)", favourites(20, 0, 0)],
      [`20 entries, one with every text ${max} characters of words`, favourites(20, 1, max)],
      [`20 entries, one with every text ${max} letters without a space`, favourites(20, 1, max, true)],
      ["20 entries stored before the cap, one with every text 100,000 letters", favourites(20, 1, 100_000, true)],
      [`${FAVORITES_MAX} ordinary entries (floor)`, favourites(FAVORITES_MAX, 0, 0)],
      [`${FAVORITES_MAX} entries, every text ${max} characters of words`, favourites(FAVORITES_MAX, FAVORITES_MAX, max)],
    ];
    for (const [name, list] of lists) {
      for (const language of ["ar", "en"]) {
        const figures: string[] = [];
        for (const rate of [1, 4]) figures.push((await openingMs(browser, origin, list, language, rate)).toFixed(0));
        console.log(`| ${name} | ${language} | ${figures.join(" | ")} |`);
      }
    }
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.close(() => resolve()));
    rmSync(dataDir, { recursive: true, force: true });
  }
}
