import type { BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { RECONSTRUCTED_COPY_LINE } from "../../src/app/core/honest-texts.ts";
import { openSite, watchErrors, type Site } from "./harness.ts";

let site: Site;
beforeAll(async () => {
  site = await openSite();
});
afterAll(async () => {
  await site?.close();
});

const FLOW_KEY = "vantiro-v37-flow";
const FAVORITES_KEY = "vantiro-v37-favorites";

async function newContext(): Promise<BrowserContext> {
  return site.browser.newContext({ viewport: { width: 1366, height: 900 } });
}

async function openHome(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${site.origin}/`);
  return page;
}

async function searchFree(page: Page, average = "95"): Promise<void> {
  await page.fill("#average", average);
  await page.selectOption("#studyType", "free");
  await page.click('#searchForm button[type="submit"]');
  await page.waitForSelector("#resultsList .result-card .action-flow");
}

const cardKeys = (page: Page) =>
  page.locator("#resultsList .result-card").evaluateAll((cards) => cards.map((card) => card.getAttribute("data-result-key") ?? ""));
const storedKeys = (page: Page, key: string) =>
  page.evaluate((storageKey) => (JSON.parse(localStorage.getItem(storageKey) ?? "[]") as { key: string }[]).map((item) => item.key), key);
const dialogKeys = (page: Page) =>
  page.locator("#flowList [data-flow-item]").evaluateAll((items) => items.map((item) => item.getAttribute("data-flow-item") ?? ""));
const count = (page: Page, id: string) => page.locator(`#${id}`).innerText();

async function addToFlow(page: Page, key: string): Promise<void> {
  await page.click(`[data-flow-key="${key}"]`);
  await page.waitForSelector(`[data-flow-key="${key}"][aria-pressed="true"]`);
}

describe("saved lists in Chromium", () => {
  it("keeps the favourites and the flow, in order, across a reload", async () => {
    const context = await newContext();
    const page = await openHome(context);
    const errors = watchErrors(page);
    await searchFree(page);
    const keys = (await cardKeys(page)).slice(0, 4);
    for (const key of keys.slice(0, 2)) await page.click(`[data-favorite-key="${key}"]`);
    for (const key of [keys[3], keys[1], keys[2]]) await addToFlow(page, key);
    expect(await count(page, "favoritesCount")).toBe("2");
    expect(await count(page, "flowCount")).toBe("3");

    await page.reload();
    await expect.poll(() => count(page, "flowCount")).toBe("3");
    expect(await count(page, "favoritesCount")).toBe("2");
    await page.click("#flowNav");
    await page.waitForSelector("#flowDialog[open]");
    expect(await dialogKeys(page)).toEqual([keys[3], keys[1], keys[2]]);
    expect(await page.locator("#flowProgress .progress-item").first().innerText()).toContain("3 / 50");
    await page.click('[data-close-dialog="flowDialog"]');
    await page.click("#favoritesNav");
    expect(await page.locator("#favoritesList .saved-item").count()).toBe(2);
    // a click on the backdrop, outside the panel, closes the dialog
    await page.mouse.click(5, 5);
    await page.waitForSelector("#favoritesDialog:not([open])", { state: "attached" });
    await searchFree(page);
    expect(await page.locator(`[data-favorite-key="${keys[0]}"]`).getAttribute("aria-pressed")).toBe("true");
    expect(await page.locator(`[data-flow-key="${keys[3]}"]`).getAttribute("aria-pressed")).toBe("true");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("reorders the flow by dragging an entry onto another with the mouse", async () => {
    const context = await newContext();
    const page = await openHome(context);
    await searchFree(page);
    const keys = (await cardKeys(page)).slice(0, 4);
    for (const key of keys) await addToFlow(page, key);
    await page.click("#flowNav");
    await page.waitForSelector("#flowDialog[open]");
    const item = (key: string) => page.locator(`#flowList [data-flow-item="${key}"]`);
    // the target in the middle of the list's view, away from the edges where a drag scrolls the list
    await item(keys[2]).evaluate((element) => element.scrollIntoView({ block: "center" }));
    const from = await item(keys[0]).locator(".drag-handle").boundingBox();
    const to = await item(keys[2]).boundingBox();
    if (!from || !to) throw new Error("the flow entries are not laid out");
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 8 });
    await page.mouse.up();
    const expected = [keys[1], keys[2], keys[0], keys[3]];
    await expect.poll(() => dialogKeys(page)).toEqual(expected);
    expect(await storedKeys(page, FLOW_KEY)).toEqual(expected);
    await context.close();
  });

  it("copies the ordered flow to the clipboard when permitted, and offers it in a prompt when the clipboard refuses", async () => {
    const granted = await newContext();
    await granted.grantPermissions(["clipboard-read", "clipboard-write"], { origin: site.origin });
    const page = await openHome(granted);
    await searchFree(page);
    const keys = (await cardKeys(page)).slice(0, 2);
    for (const key of keys) await addToFlow(page, key);
    const names = await page.evaluate(
      (storageKey) => (JSON.parse(localStorage.getItem(storageKey) ?? "[]") as { fullName: string }[]).map((item) => item.fullName),
      FLOW_KEY,
    );
    await page.click("#flowNav");
    await page.click("#copyFlow");
    await expect.poll(() => page.locator("#copyFlow").innerText()).toBe("تم النسخ");
    const lines = (await page.evaluate(() => navigator.clipboard.readText())).split("\n");
    // what the list is and the average typed, then the entries, each cutoff marked estimated and
    // each entry's place: both are results within the average, so the first is where it lands
    expect(lines.slice(0, 5)).toEqual([
      "قائمة الانسيابية: اختياراتك للقبول المركزي بالترتيب الذي تنوي نقله إلى استمارة التقديم.",
      "معدل الطالب: 95.00%",
      `1. ${names[0]} · الحد: تقديري · ستُقبل هنا على حدود هذا العام`,
      `2. ${names[1]} · الحد: تقديري · يُبلغ فقط إن امتلأت الخيارات قبله`,
      "",
    ]);
    // where the list would land this year, with its caveat
    expect(lines[5]).toBe("على حدود هذا العام ستُقبل في الخيار 1");
    expect(lines[6]).toBe("الحدود تتغير كل عام؛ هذا تقدير من حدود هذا العام وليس قبولاً.");
    // the shipped tables are reconstructed, so the copied list ends with the line saying so
    expect(lines.slice(7).join("\n")).toBe(RECONSTRUCTED_COPY_LINE);
    await expect.poll(() => page.locator("#copyFlow").innerText(), { timeout: 3000 }).toBe("نسخ القائمة مرتبة");
    await granted.close();

    const denied = await newContext();
    // the platform's answer when the student or the browser refuses clipboard access
    await denied.addInitScript(() => {
      Object.defineProperty(navigator, "clipboard", {
        configurable: true,
        value: { writeText: () => Promise.reject(new DOMException("Write permission denied.", "NotAllowedError")) },
      });
    });
    const second = await openHome(denied);
    await searchFree(second);
    await addToFlow(second, keys[0]);
    const prompts: { type: string; message: string; value: string }[] = [];
    second.on("dialog", (dialog) => {
      prompts.push({ type: dialog.type(), message: dialog.message(), value: dialog.defaultValue() });
      void dialog.dismiss();
    });
    await second.click("#flowNav");
    await second.click("#copyFlow");
    await expect.poll(() => prompts.length).toBe(1);
    // a result of the search is within the average: the list lands on its first entry
    expect(prompts[0]).toEqual({
      type: "prompt",
      message: "انسخ القائمة:",
      value: `قائمة الانسيابية: اختياراتك للقبول المركزي بالترتيب الذي تنوي نقله إلى استمارة التقديم.\nمعدل الطالب: 95.00%\n1. ${names[0]} · الحد: تقديري · ستُقبل هنا على حدود هذا العام\n\nعلى حدود هذا العام ستُقبل في الخيار 1\nالحدود تتغير كل عام؛ هذا تقدير من حدود هذا العام وليس قبولاً.\n${RECONSTRUCTED_COPY_LINE}`,
    });
    await denied.close();
  });

  it("saves the flow as a file that another browser merges in after a confirmation; the first save asks to keep storage", async () => {
    const context = await newContext();
    await context.addInitScript(() => {
      const storage = navigator.storage;
      const persist = storage.persist.bind(storage);
      (window as unknown as { __persistCalls: number }).__persistCalls = 0;
      storage.persist = () => {
        (window as unknown as { __persistCalls: number }).__persistCalls++;
        return persist();
      };
    });
    const page = await openHome(context);
    await searchFree(page);
    const keys = (await cardKeys(page)).slice(0, 3);
    expect(await page.evaluate(() => (window as unknown as { __persistCalls: number }).__persistCalls)).toBe(0);
    for (const key of keys.slice(0, 2)) await addToFlow(page, key);
    await expect.poll(() => page.evaluate(() => (window as unknown as { __persistCalls: number }).__persistCalls)).toBe(1);
    await page.click("#flowNav");
    const [download] = await Promise.all([page.waitForEvent("download"), page.click("#exportFlowFile")]);
    expect(download.suggestedFilename()).toMatch(/^Vantiro-Preference-Order-\d{4}-\d{2}-\d{2}\.json$/);
    const path = await download.path();

    const other = await newContext();
    const second = await openHome(other);
    await searchFree(second);
    await addToFlow(second, keys[2]);
    const dialogs: string[] = [];
    second.on("dialog", (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await second.click("#flowNav");
    await second.setInputFiles("#flowFileInput", path);
    await expect.poll(() => storedKeys(second, FLOW_KEY)).toEqual([keys[2], keys[0], keys[1]]);
    expect(dialogs[0]).toContain("عدد الاختيارات الجديدة في الملف: 2.");
    expect(await dialogKeys(second)).toEqual([keys[2], keys[0], keys[1]]);
    await context.close();
    await other.close();
  });

  it("two tabs: a change in one is shown in the other and not lost by the other's later change", async () => {
    const context = await newContext();
    const first = await openHome(context);
    const second = await openHome(context);
    await searchFree(first);
    await searchFree(second);
    const keys = (await cardKeys(first)).slice(0, 3);
    await addToFlow(first, keys[0]);
    await expect.poll(() => count(second, "flowCount")).toBe("1");
    await expect.poll(() => second.locator(`[data-flow-key="${keys[0]}"]`).getAttribute("aria-pressed")).toBe("true");
    await addToFlow(second, keys[1]);
    await first.click(`[data-favorite-key="${keys[2]}"]`);
    await addToFlow(first, keys[2]);
    expect(await storedKeys(first, FLOW_KEY)).toEqual(keys);
    expect(await storedKeys(second, FAVORITES_KEY)).toEqual([keys[2]]);
    await expect.poll(() => count(second, "flowCount")).toBe("3");
    await context.close();
  });
});
