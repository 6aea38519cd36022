import type { BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openSite, watchErrors, type Site } from "./harness.ts";

let site: Site;
beforeAll(async () => {
  site = await openSite();
});
afterAll(async () => {
  await site?.close();
});

const FAVORITES_KEY = "vantiro-v37-favorites";
const FLOW_KEY = "vantiro-v37-flow";
const TRIALS = 20;

async function openHome(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${site.origin}/`);
  return page;
}

async function searchFree(page: Page): Promise<void> {
  await page.fill("#average", "100");
  await page.selectOption("#studyType", "free");
  await page.click('#searchForm button[type="submit"]');
  await page.waitForSelector("#resultsList .result-card .action-flow");
}

const storedKeys = (page: Page, key: string) =>
  page.evaluate((storageKey) => (JSON.parse(localStorage.getItem(storageKey) ?? "[]") as { key: string }[]).map((item) => item.key), key);

/** Presses the button in the page at the given wall-clock time (shared by every page of the machine). */
const pressAt = (page: Page, selector: string, at: number) =>
  page.evaluate(
    ({ selector, at }) =>
      new Promise<void>((resolve) => {
        setTimeout(
          () => {
            (document.querySelector(selector) as HTMLElement).click();
            resolve();
          },
          Math.max(0, at - Date.now()),
        );
      }),
    { selector, at },
  );

describe("two tabs of one browser saving at the same moment", () => {
  it(`keeps both additions, ${TRIALS} times over, in the favourites and in the flow`, async () => {
    const context = await site.browser.newContext({ viewport: { width: 1366, height: 900 } });
    const first = await openHome(context);
    const second = await openHome(context);
    const errors = [...watchErrors(first), ...watchErrors(second)];
    await searchFree(first);
    await searchFree(second);
    const keys = await first
      .locator("#resultsList .result-card")
      .evaluateAll((cards) => cards.map((card) => card.getAttribute("data-result-key") ?? ""));
    // more cards than the first page shows: both tabs load more until each has 2 × TRIALS keys
    while (keys.length < 2 * TRIALS) {
      await first.click("#loadMore");
      await second.click("#loadMore");
      await first.waitForFunction((n) => document.querySelectorAll("#resultsList .result-card").length > n, keys.length);
      await second.waitForFunction((n) => document.querySelectorAll("#resultsList .result-card").length > n, keys.length);
      keys.splice(
        0,
        keys.length,
        ...(await first
          .locator("#resultsList .result-card")
          .evaluateAll((cards) => cards.map((card) => card.getAttribute("data-result-key") ?? ""))),
      );
    }
    const lost: string[] = [];
    for (const [list, attribute, storageKey] of [
      ["favourites", "data-favorite-key", FAVORITES_KEY],
      ["flow", "data-flow-key", FLOW_KEY],
    ] as const) {
      for (let trial = 0; trial < TRIALS; trial++) {
        const a = keys[2 * trial];
        const b = keys[2 * trial + 1];
        const at = Date.now() + 150;
        await Promise.all([pressAt(first, `[${attribute}="${a}"]`, at), pressAt(second, `[${attribute}="${b}"]`, at + (trial % 4))]);
        // both changes settle (each holds the lock a moment after writing); one overwritten by the other never comes back
        const both = async () => {
          const stored = await storedKeys(first, storageKey);
          return [a, b].every((key) => stored.includes(key));
        };
        for (let wait = 0; wait < 20 && !(await both()); wait++) await first.waitForTimeout(50);
        const stored = await storedKeys(first, storageKey);
        for (const key of [a, b]) if (!stored.includes(key)) lost.push(`${list} trial ${trial + 1}: ${key}`);
      }
    }
    expect(lost).toEqual([]);
    expect(await storedKeys(second, FAVORITES_KEY)).toHaveLength(2 * TRIALS);
    expect(await storedKeys(second, FLOW_KEY)).toHaveLength(2 * TRIALS);
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);

  it("another tab writing {oops leaves this tab's entries, written back; storage cleared here and one more save keeps every entry", async () => {
    const context = await site.browser.newContext({ viewport: { width: 1366, height: 900 } });
    const first = await openHome(context);
    const second = await openHome(context);
    // the tab in front: a tab behind draws no frames, and every click waits for two
    await first.bringToFront();
    await searchFree(first);
    const keys = await first
      .locator("#resultsList .result-card")
      .evaluateAll((cards) => cards.slice(0, 7).map((card) => card.getAttribute("data-result-key") ?? ""));
    for (const key of keys.slice(0, 5)) {
      await first.click(`[data-flow-key="${key}"]`);
      await first.waitForSelector(`[data-flow-key="${key}"][aria-pressed="true"]`);
    }
    await second.evaluate((key) => localStorage.setItem(key, "{oops"), FLOW_KEY);
    await expect.poll(() => storedKeys(second, FLOW_KEY).catch(() => [])).toEqual(keys.slice(0, 5));
    expect(await first.locator("#flowCount").innerText()).toBe("5");
    expect(await second.evaluate((key) => localStorage.getItem(`${key}.corrupt`), FLOW_KEY)).toBe("{oops");
    expect(await first.locator("#savedNotice").isVisible()).toBe(true);

    await first.evaluate(() => localStorage.clear());
    await first.click(`[data-flow-key="${keys[5]}"]`);
    await first.waitForSelector(`[data-flow-key="${keys[5]}"][aria-pressed="true"]`);
    expect(await storedKeys(first, FLOW_KEY)).toEqual(keys.slice(0, 6));
    await context.close();
  });
});
