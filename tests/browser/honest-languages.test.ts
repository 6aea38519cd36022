/**
 * The built page over the shipped tables, whose PROVENANCE.json says "reconstructed", walked in
 * Arabic, English and Kurdish: the page's own notes, the form's hints and the cards of several
 * searches. No visible text may present the figures, the branches or a page of a guide as taken
 * from an official file while the tables are a reconstruction.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openSite, preferResultView, watchErrors, type Site } from "./harness.ts";

const provenance = JSON.parse(readFileSync(join(import.meta.dirname, "../../data/source/PROVENANCE.json"), "utf8"));

/** Phrases that claim an official source for what is reconstructed, per language. */
const CLAIMS: Readonly<Record<string, readonly RegExp[]>> = {
  ar: [
    /حصراً من ملف الحدود الدنيا الرسمي/,
    /المثبتة في الدليل الرسمي/,
    /الصفحتان 16–17/,
    /موثق رسمياً/,
    /مستحدث رسمياً/,
    /وفق الدليل الرسمي/,
    /البيانات الأساسية من الأدلة الرسمية/,
    /الفروع المهنية المنشورة/,
    /الصفحة \d+|الصفحتان \d+/,
    /حدود التقديم المنشورة/,
  ],
  en: [
    /come only from the official/i,
    /confirmed in the official guide/i,
    /admission inputs published in the guide/i,
    /published application minimums/i,
    /\bpages? \d+/i,
    /Official 2025–2026 Student Guide/i,
    /officially (documented|created)/i,
    /according to the 2025–2026 official guide/i,
    /Core data comes from the official/i,
    /published 2026–2027 updates for private medical admission and the vocational branches/i,
  ],
  ckb: [
    /تەنها لە فایلی فەرمیی/,
    /سەلمێنراوەکانی ڕێبەری فەرمی/,
    /داتای وەرگرتنی بڵاوکراوە لە ڕێبەرەکەدا/,
    /کەمترین نمرەی بڵاوکراوەی پێشکەشکردن و کرێ/,
    /لاپەڕە \d+/,
    /ڕێبەری فەرمیی خوێندکار/,
    /بە فەرمی بەڵگەدارکراو/,
    /داتا سەرەکییەکان لە ڕێبەرە فەرمییەکانی/,
    /نوێکارییە بڵاوکراوەکانی 2026–2027 بۆ وەرگرتنی پزیشکیی ئەهلی و لقە پیشەییەکان/,
  ],
};

/** Searches that draw government, informational, first-graduate and private cards. */
const SEARCHES: readonly Record<string, string>[] = [
  { studyType: "all", admissionChannel: "general", stream: "" },
  { studyType: "free", admissionChannel: "distinguished", stream: "" },
  { studyType: "evening", admissionChannel: "general", stream: "vocational", vocationalSpecialty: "industrial_electricity" },
  { studyType: "private", admissionChannel: "general", stream: "" },
  { studyType: "private", admissionChannel: "martyrs", stream: "" },
  { studyType: "all", admissionChannel: "general", stream: "", keyword: "كلية التميز" },
];

let site: Site;
beforeAll(async () => {
  site = await openSite();
});
afterAll(async () => {
  await site?.close();
});

/**
 * innerText leaves out what CSS hides, where textContent would also return hidden text and report
 * claims no reader sees.
 */
async function visibleText(page: Page): Promise<string> {
  return page.evaluate(() => document.body.innerText);
}

/**
 * Fills and submits the form inside the page, waits for the results and returns the number of
 * cards. Controls that values does not name keep what an earlier search set, apart from the two
 * text fields.
 */
async function search(page: Page, average: string, values: Record<string, string>): Promise<number> {
  return page.evaluate(
    async ({ average, values }) => {
      // The searches share one page, so a keyword left from an earlier one would narrow the next.
      for (const id of ["section", "keyword"]) (document.getElementById(id) as HTMLInputElement).value = "";
      for (const [id, value] of Object.entries(values)) {
        // The keys of values are element ids, applied in the order they are written; a missing id
        // throws here.
        const control = document.getElementById(id) as HTMLInputElement;
        control.value = value;
        // Assigning value from a script fires no event, so the page's change handlers need this
        // one; it bubbles to reach listeners on an ancestor too.
        control.dispatchEvent(new Event("change", { bubbles: true }));
      }
      (document.getElementById("average") as HTMLInputElement).value = average;
      // requestSubmit runs validation and fires the submit event, both of which submit() would
      // skip.
      (document.getElementById("searchForm") as HTMLFormElement).requestSubmit();
      // Waits at most about two seconds, 100 turns of 20 ms, and then goes on without an error;
      // the count returned is whatever the page shows by then.
      for (let i = 0; i < 100 && !(document.getElementById("loadingState") as HTMLElement).hidden; i++) {
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 60)));
      return document.querySelectorAll("#resultsList .result-card").length;
    },
    { average, values },
  );
}

describe("while the tables are reconstructed", () => {
  it("the shipped PROVENANCE says so", () => {
    // The phrases below are forbidden only for reconstructed tables, so a changed status fails
    // here and shows that the lists need another look.
    expect(provenance.status).toBe("reconstructed");
  });

  it.each(["ar", "en", "ckb"])("in %s no visible text claims an official source, before or after searching", async (language) => {
    const context = await site.browser.newContext({ viewport: { width: 390, height: 844 } });
    // Init scripts run before the page's own, so the language is already stored when the page
    // first reads it.
    await context.addInitScript((stored) => localStorage.setItem("vantiro-language", stored), language);
    // the full cards, whose texts are the ones that could claim a source
    await preferResultView(context, "detailed");
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(`${site.origin}/`);
    // Waits until the translation function exists on window, so the texts are not read before that
    // script has run.
    await page.waitForFunction(() => (window as unknown as { vantiroTranslateAcademicName?: unknown }).vantiroTranslateAcademicName);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(language);

    const found: string[] = [];
    // Adds each claim found to the shared list instead of failing at once, so one run reports the
    // matches of all searches together.
    const check = async (where: string) => {
      const text = await visibleText(page);
      for (const claim of CLAIMS[language]) {
        // The patterns carry no g flag, so exec starts from the beginning each time and they can
        // be reused for every text.
        const match = claim.exec(text);
        // The excerpt runs from 60 characters before the match to 40 after its start: a match at
        // 100 shows 40 to 140, one at 20 shows 0 to 60.
        if (match) found.push(`${where}: …${text.slice(Math.max(0, match.index - 60), match.index + 40)}…`);
      }
      return text;
    };
    // The content of a closed details element is not part of innerText, so a claim folded away
    // would be missed.
    await page.evaluate(() => {
      for (const details of Array.from(document.querySelectorAll("details"))) details.open = true;
    });
    const home = await check("home");
    // A blank or half-drawn page contains no claims either; the minimum length keeps it from
    // passing.
    expect(home.length).toBeGreaterThan(500);
    for (const values of SEARCHES) {
      const cards = await search(page, "100", values);
      // Without a card the text check would prove nothing about this search; the message names the
      // search that came back empty.
      expect(cards, JSON.stringify(values)).toBeGreaterThan(0);
      await page.waitForTimeout(100);
      await check(JSON.stringify(values));
    }
    expect(found).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
