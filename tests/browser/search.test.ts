import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openSite, seriousViolations, watchErrors, type Site } from "./harness.ts";

let site: Site;
beforeAll(async () => {
  site = await openSite();
});
afterAll(async () => {
  await site?.close();
});

async function openHome(options: { width?: number; bypassCSP?: boolean } = {}): Promise<{ page: Page; errors: string[] }> {
  const context = await site.browser.newContext({
    viewport: { width: options.width ?? 1366, height: 900 },
    bypassCSP: options.bypassCSP ?? false,
  });
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.goto(`${site.origin}/`);
  return { page, errors };
}

const cardCount = (page: Page) => page.locator("#resultsList .result-card").count();
/** The text as a student reads it: the isolate marks that keep a "%" after its number are invisible. */
const readable = (text: string) => text.replace(/[\u2066-\u2069]/g, "");
const textOf = async (page: Page, selector: string) => readable(await page.locator(selector).innerText());

describe("a student's search in Chromium", () => {
  it("87.50 under parallel lists parallel cutoffs and reduced fees, then re-runs on filter changes", async () => {
    const { page, errors } = await openHome();
    await page.fill("#average", "87.50");
    await page.selectOption("#studyType", "parallel");
    await page.click('#searchForm button[type="submit"]');
    await page.waitForSelector("#resultsList .result-card");
    expect(await cardCount(page)).toBe(24);
    const first = readable(await page.locator("#resultsList .result-card").first().innerText());
    expect(first).toContain("حد التقديم الموازي");
    expect(first).toContain("الأجر السنوي بعد التخفيض الوزاري 30%");
    expect(first).toMatch(/\d{1,3}(,\d{3})+ د\.ع/);
    const before = await textOf(page, "#resultCount");
    await page.selectOption("#province", { index: 1 });
    await expect.poll(() => textOf(page, "#resultCount")).not.toBe(before);
    expect(await textOf(page, "#activeFilters")).toContain("المحافظة: ");
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("re-runs once after the typing pause in the department field, and loads more", async () => {
    const { page } = await openHome();
    await page.fill("#average", "90");
    await page.click('#searchForm button[type="submit"]');
    await page.waitForSelector("#resultsList .result-card");
    const total = Number((await textOf(page, "#resultCount")).replace(/,/g, ""));
    expect(total).toBeGreaterThan(48);
    await page.click("#loadMore");
    expect(await cardCount(page)).toBe(48);
    await page.evaluate(() => {
      (window as unknown as { __renders: number }).__renders = 0;
      new MutationObserver(() => (window as unknown as { __renders: number }).__renders++).observe(
        document.getElementById("resultCount")!,
        { childList: true, characterData: true, subtree: true },
      );
    });
    await page.locator("#section").pressSequentially("هندسة", { delay: 20 });
    await page.waitForTimeout(400);
    expect(await page.evaluate(() => (window as unknown as { __renders: number }).__renders)).toBe(1);
    expect(await cardCount(page)).toBeLessThanOrEqual(24);
    expect(await textOf(page, "#activeFilters")).toContain("القسم: هندسة");
    await page.context().close();
  });

  it("an empty result shows the empty state and clearing brings results back", async () => {
    const { page } = await openHome();
    await page.fill("#average", "50");
    await page.fill("#section", "قسم لا وجود له إطلاقاً");
    await page.click('#searchForm button[type="submit"]');
    await page.waitForSelector("#emptyResults:not([hidden])");
    expect(await textOf(page, "#resultCount")).toBe("0");
    await page.click("#emptyClear");
    await page.waitForSelector("#resultsList .result-card");
    expect(await page.inputValue("#average")).toBe("50");
    await page.context().close();
  });

  it('reads a track word as a chip that removes it, and answers a text that found nothing with "هل تقصد" buttons', async () => {
    const { page, errors } = await openHome({ width: 390 });
    await page.fill("#average", "95");
    await page.fill("#section", "محاسبة اهلي");
    await page.click('#searchForm button[type="submit"]');
    await page.waitForSelector("#activeFilters [data-clear='sectionTrack']");
    expect(await textOf(page, "#activeFilters")).toContain("نوع القبول من النص «اهلي»: الجامعات والكليات الأهلية");
    // compact results on a phone, full cards on a wider screen: both carry the result's key
    await page.waitForSelector("#resultsList [data-result-key]");
    expect(await page.locator("#resultsList [data-result-key]").count()).toBeGreaterThan(0);
    await page.click("#activeFilters [data-clear='sectionTrack']");
    await page.waitForFunction(() => !document.querySelector("#activeFilters [data-clear='sectionTrack']"));
    expect(await page.inputValue("#section")).toBe("محاسبة");

    await page.fill("#section", "فقع");
    await page.click('#searchForm button[type="submit"]');
    await page.waitForSelector("#emptyResults:not([hidden]) .text-help:not([hidden]) .did-you-mean button");
    expect(await textOf(page, "#emptyResults .text-help")).toContain("لم تطابق الكلمة «فقع» أي قسم.");
    const offered = await page.locator("#emptyResults .did-you-mean button").first().getAttribute("data-with");
    await page.locator("#emptyResults .did-you-mean button").first().click();
    expect(await page.inputValue("#section")).toBe(offered);
    await page.waitForSelector("#resultsList [data-result-key]");
    expect(await page.locator("#emptyResults").isHidden()).toBe(true);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("shows the error panel when a dataset is broken", async () => {
    const context = await site.browser.newContext();
    await context.route("**/data/vocational-first-graduates-v46.js*", (route) =>
      route.fulfill({
        contentType: "text/javascript",
        body: "globalThis.vantiroV46VocationalFirstGraduates = { appendix: '9', routes: [] };",
      }),
    );
    const page = await context.newPage();
    await page.goto(`${site.origin}/`);
    await page.waitForSelector("#errorState:not([hidden])");
    expect(await textOf(page, "#errorState")).toContain("تعذر تحميل البيانات");
    await page.fill("#average", "80");
    await page.click('#searchForm button[type="submit"]');
    await page.waitForSelector("#loadingState:not([hidden])");
    expect(await page.locator("#errorState").isHidden()).toBe(true);
    await context.close();
  });

  it("a truncated pathways file shows the error panel and the log names the file; a missing one only means no routes", async () => {
    const PATHWAYS = "**/data/vocational-pathways-v41.js*";
    const vocationalCount = async (page: Page) => {
      await page.fill("#average", "80");
      await page.selectOption("#studyType", "vocational");
      await page.click('#searchForm button[type="submit"]');
      await page.waitForSelector("#resultsContent:not([hidden]), #emptyState:not([hidden]), #loadingState:not([hidden])");
      return page.locator("#resultsList .result-card").count();
    };
    const truncated = await site.browser.newContext();
    await truncated.route(PATHWAYS, async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      await route.fulfill({ response, body: body.slice(0, Math.floor(body.length / 2)) });
    });
    const page = await truncated.newPage();
    const errors = watchErrors(page);
    await page.goto(`${site.origin}/`);
    await page.waitForSelector("#errorState:not([hidden])");
    expect(errors.join("\n")).toContain(
      "The vocational pathways dataset data/vocational-pathways-v41.js?v=473 is present but could not be read",
    );
    await truncated.close();

    const missing = await site.browser.newContext();
    await missing.route(PATHWAYS, (route) => route.fulfill({ status: 404, body: "" }));
    const second = await missing.newPage();
    await second.goto(`${site.origin}/`);
    expect(await vocationalCount(second)).toBe(0);
    expect(await second.locator("#errorState").isHidden()).toBe(true);
    await missing.close();
    const { page: whole } = await openHome();
    expect(await vocationalCount(whole)).toBeGreaterThan(0);
    await whole.context().close();
  });

  it("switches to the dark theme", async () => {
    const { page } = await openHome();
    await page.click("#themeToggle");
    expect(await page.getAttribute("html", "data-theme")).toBe("dark");
    const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    expect(background).not.toBe("rgb(255, 255, 255)");
    await page.context().close();
  });

  it("has no serious or critical accessibility violation with results shown, in both themes", async () => {
    const { page } = await openHome({ bypassCSP: true });
    await page.fill("#average", "85");
    await page.click('#searchForm button[type="submit"]');
    await page.waitForSelector("#resultsList .result-card");
    for (const theme of ["light", "dark"]) {
      if (theme === "dark") {
        await page.click("#themeToggle");
        // let the colour transitions finish, or axe measures colours half-way
        await page.waitForTimeout(400);
      }
      const violations = await seriousViolations(page);
      expect(violations, theme).toEqual([]);
    }
    await page.context().close();
  });
});
