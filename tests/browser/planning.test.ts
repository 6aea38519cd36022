/**
 * The planning tools in Chromium: reach on and off, the flow checker's panel, the comparison on a
 * phone, a shared link opened in a second context (and offline after one visit), and the QR code
 * read back to the link by a decoder from a screenshot of the dialog.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openSite, preferResultView, watchErrors, type Site } from "./harness.ts";

/**
 * The tests of this file share this one site and keep apart by opening their own browser contexts,
 * so saved lists and settings never carry over from one test to the next.
 */
let site: Site;
beforeAll(async () => {
  site = await openSite();
});
// When openSite rejects, site is still undefined; the optional chaining keeps this hook from
// adding a second error on top of the one that matters.
afterAll(async () => {
  await site?.close();
});

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1366, height: 900 };
/**
 * Read as text because the decoder is injected into a page as a script, not imported here.
 * Resolving the path against this module makes it independent of the directory the tests are
 * started from.
 */
const JSQR = readFileSync(fileURLToPath(new URL("../../node_modules/jsqr/dist/jsQR.js", import.meta.url)), "utf8");

/**
 * The result view is set on the context before any page exists, and the error watch starts before
 * the navigation, so errors during loading are recorded too. The caller owns the returned context
 * and has to close it.
 */
async function home(viewport = DESKTOP): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await site.browser.newContext({ viewport });
  await preferResultView(context, "detailed");
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.goto(`${site.origin}/`);
  return { context, page, errors };
}

/** On a phone the reach choice sits behind the results' "خيارات العرض" button. */
async function showViewOptions(page: Page): Promise<void> {
  const toggle = page.locator("#viewOptionsToggle");
  // A click is made just when the button is shown and not yet expanded. On a wide screen without
  // the button this does nothing, and calling it a second time does not click an open panel again.
  if ((await toggle.isVisible()) && (await toggle.getAttribute("aria-expanded")) !== "true") await toggle.click();
}

async function searchFree(page: Page, average: string): Promise<void> {
  await page.fill("#average", average);
  await page.selectOption("#studyType", "free");
  await page.click('#searchForm button[type="submit"]');
  // One card is enough to go on, but not for reading the whole list. The two nested animation
  // frames after it let at least one full frame pass, since a frame's callback runs before that
  // frame is painted.
  await page.waitForSelector("#resultsList .result-card");
  // the cards below the first screen follow the first frame
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/**
 * Reads what is in the page at this moment, without waiting: no match gives an empty array, and a
 * card without a key gives an empty string.
 */
const cardKeys = (page: Page, selector = "#resultsList .result-card") =>
  page.locator(selector).evaluateAll((cards) => cards.map((card) => card.getAttribute("data-result-key") ?? ""));

/** The cards' keys once the list has stopped growing: the cards below the first screen follow its first frame. */
async function settledKeys(page: Page): Promise<string[]> {
  let keys = await cardKeys(page);
  // Two equal readings 250 ms apart count as settled. With readings of 10, 24 and 24 cards it
  // returns after the second wait. After 20 tries, about 5 seconds, it gives up and hands back the
  // last reading instead of throwing.
  for (let tries = 0; tries < 20; tries++) {
    await page.waitForTimeout(250);
    const again = await cardKeys(page);
    if (again.join() === keys.join()) return again;
    keys = again;
  }
  return keys;
}

describe("within reach", () => {
  it("adds labelled results above the average, counted apart, and is off again as before", async () => {
    const { context, page, errors } = await home(PHONE);
    await searchFree(page, "88.50");
    // This has to be the settled list: it is compared whole, keys and order, after reach is
    // switched off, and a half-grown list would differ for no reason of reach's.
    const before = await settledKeys(page);
    const count = await page.locator("#resultCount").innerText();
    await showViewOptions(page);
    await page.selectOption("#reachMargin", "2");
    await page.waitForSelector("#resultsList .result-card.is-reach");
    // The main count must stay what it was before reach was on; the added results are announced in
    // a counter of their own.
    expect(await page.locator("#resultCount").innerText()).toBe(count);
    expect(await page.locator("#reachCount").innerText()).toMatch(/^\+ \d+ طموح$/);
    const first = page.locator("#resultsList .result-card.is-reach").first();
    expect(await first.locator(".reach-label").innerText()).toBe("طموح");
    // The gap starts with the minus sign U+2212, not a hyphen, and has two decimals. With a margin
    // of 2 its whole part is 0, 1 or 2: "−1.25" matches and "−3.00" does not.
    expect(await first.locator(".reach-gap").innerText()).toMatch(/^−[0-2]\.\d\d$/);
    // the label sits clear of the card's rank badge
    const [label, rank] = await Promise.all([first.locator(".reach-badge").boundingBox(), first.locator(".rank-badge").boundingBox()]);
    // Passes when the label ends left of the rank badge or starts below it. A label at x 20 with
    // width 60 ends at 80, so a badge starting at x 90 is clear of it. A missing box would throw
    // here.
    expect(label!.x + label!.width <= rank!.x || label!.y >= rank!.y + rank!.height).toBe(true);
    await page.selectOption("#reachMargin", "");
    // Polled because the counter is hidden some time after the choice changes, not within the
    // selectOption call.
    await expect.poll(() => page.locator("#reachCount").isHidden()).toBe(true);
    expect(await settledKeys(page)).toEqual(before);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("the flow checker and the comparison", () => {
  it("shows the checker's facts for a flow with reach entries and jumps to an entry", async () => {
    const { context, page, errors } = await home(PHONE);
    await searchFree(page, "88.50");
    await showViewOptions(page);
    await page.selectOption("#reachMargin", "2");
    await page.waitForSelector("#resultsList .result-card.is-reach");
    const reach = await cardKeys(page, "#resultsList .result-card.is-reach");
    // Clicks follow the order of the cards, so reach[0] and reach[1] become the flow's two
    // entries. The search must give at least two reach results, since the jump below uses the
    // second.
    for (const key of reach.slice(0, 2)) await page.click(`[data-flow-key="${key}"]`);
    await page.click("#flowNav");
    await page.waitForSelector("#flowDialog[open] #flowCheck");
    const facts = await page
      .locator("#flowCheck [data-check-fact]")
      .evaluateAll((items) => items.map((item) => item.getAttribute("data-check-fact")));
    // The flow holds nothing but reach entries at this point. The comparison is exact, so a fact
    // that is added, dropped or moved in the panel fails here.
    expect(facts).toEqual(["aboveAverage", "reach", "noSafeEntry", "linesLeft"]);
    // nothing of the panel is wider than the dialog on a phone
    const overflow = await page.locator("#flowCheck").evaluate((panel) => panel.scrollWidth - panel.clientWidth);
    // scrollWidth and clientWidth are rounded to whole pixels, so a difference of one can come
    // from rounding alone.
    expect(overflow).toBeLessThanOrEqual(1);
    // The jump goes to the second entry on purpose: a dialog that simply focused its first entry
    // would not pass the check of the active element.
    await page.click(`#flowCheck [data-check-fact="reach"] [data-check-jump="${reach[1]}"]`);
    expect(await page.evaluate(() => document.activeElement?.getAttribute("data-flow-item"))).toBe(reach[1]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("compares three favourites on a phone: the columns scroll under a fixed first column", async () => {
    const { context, page, errors } = await home(PHONE);
    await searchFree(page, "85");
    // The first three cards are enough here, so there is no need to wait until the list has
    // stopped growing.
    const keys = (await cardKeys(page)).slice(0, 3);
    for (const key of keys) await page.click(`[data-favorite-key="${key}"]`);
    await page.click("#favoritesNav");
    await page.click("#compareFavorites");
    await page.waitForSelector("#compareDialog[open]");
    // check() leaves a box that is already ticked as it is, so this ends with all three chosen
    // whether or not the dialog ticked some by itself.
    for (const key of keys) await page.check(`#compareChoices [data-compare-key="${key}"]`);
    const scroll = page.locator("#compareScroll");
    await scroll.waitFor();
    const rows = await page
      .locator("#compareScroll tbody tr")
      .evaluateAll((items) => items.map((item) => item.getAttribute("data-compare-row")));
    // the study length comes from the department guide's profiles, which the page loads
    expect(rows).toEqual(["university", "college", "department", "province", "studyType", "cutoff", "margin", "fee", "gender", "duration"]);
    const widths = await scroll.evaluate((element) => ({ scroll: element.scrollWidth, client: element.clientWidth }));
    // A precondition for what follows: if the table fitted the phone's width there would be
    // nothing to scroll, and a first column that stays put would prove nothing.
    expect(widths.scroll).toBeGreaterThan(widths.client);
    const firstColumn = page.locator('#compareScroll [data-compare-row="fee"] th');
    const before = await firstColumn.boundingBox();
    // right to left: scrolling shows the later columns to the left
    await scroll.evaluate((element) => element.scrollBy({ left: -400 }));
    // In a right-to-left scroller scrollLeft starts at 0 and goes negative, so a value below 0
    // proves that the columns moved before the fixed column is measured again.
    await expect.poll(() => scroll.evaluate((element) => element.scrollLeft)).toBeLessThan(0);
    // boundingBox is relative to the viewport, so equal boxes mean the header cell kept both place
    // and size while the columns moved beside it.
    expect(await firstColumn.boundingBox()).toEqual(before);
    // printing gives the table alone
    await page.emulateMedia({ media: "print" });
    expect(await page.locator(".site-header").isHidden()).toBe(true);
    expect(await page.locator("#compareScroll table").isVisible()).toBe(true);
    expect(await page.locator("#compareChoices").isHidden()).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("a list shared as a link", () => {
  // Builds a flow from the first four cards and shares it through the flow dialog. Waiting for the
  // QR image means the share dialog is filled before the link is read from its field. The keys
  // come back in the order they were added, for comparison with what the reader sees.
  async function shareFlow(page: Page): Promise<{ link: string; keys: string[] }> {
    await searchFree(page, "86.25");
    const keys = (await cardKeys(page)).slice(0, 4);
    for (const key of keys) await page.click(`[data-flow-key="${key}"]`);
    await page.click("#flowNav");
    await page.click('#flowDialog [data-share-list="flow"]');
    await page.waitForSelector("#shareDialog[open] .qr-image");
    return { link: await page.inputValue("#shareLink"), keys };
  }

  it("opens in a second context read-only, as someone else's list, and joins one's own flow when asked", async () => {
    const { context, page, errors } = await home();
    const { link, keys } = await shareFlow(page);
    // The fragment carries the list's kind and the average without its decimal point: 86.25
    // becomes 8625. Being a fragment, it is not sent to the server with the request.
    expect(link.startsWith(`${site.origin}/#shared-list=1.flow.8625.`)).toBe(true);
    // A separate context has its own localStorage, so this reader starts without the sender's
    // lists, as another person's browser would.
    const other = await site.browser.newContext({ viewport: PHONE });
    await preferResultView(other, "detailed");
    const reader = await other.newPage();
    const readerErrors = watchErrors(reader);
    await reader.goto(link);
    await reader.waitForSelector("#sharedListDialog[open]");
    expect(await reader.locator("#sharedListDialog .dialog-kicker").innerText()).toBe("قائمة شخص آخر — للاطلاع فقط");
    const shown = await reader
      .locator("#sharedList [data-shared-key]")
      .evaluateAll((items) => items.map((item) => item.getAttribute("data-shared-key")));
    expect(shown).toEqual(keys);
    // Opening the link must not save anything: the reader's stored flow is still an empty list
    // while four shared entries are on screen.
    expect(await reader.evaluate(() => localStorage.getItem("vantiro-v37-flow"))).toBe("[]");
    await reader.click('[data-shared-add="flow"]');
    await expect.poll(() => reader.locator("#flowCount").innerText()).toBe("4");
    const stored = await reader.evaluate(() =>
      (JSON.parse(localStorage.getItem("vantiro-v37-flow") ?? "[]") as { key: string }[]).map((item) => item.key),
    );
    // Joining keeps the sender's order as well as the entries; the reader's flow was empty, so the
    // result is exactly the shared list.
    expect(stored).toEqual(keys);
    await reader.click('[data-close-dialog="sharedListDialog"]');
    // the dialog's close event comes in a task of its own, and the address is cleared there
    await expect.poll(() => reader.evaluate(() => location.hash)).toBe("");
    expect([...errors, ...readerErrors]).toEqual([]);
    await other.close();
    await context.close();
  });

  it("draws a QR code that a decoder reads back to the link, from a screenshot", async () => {
    const { context, page } = await home(PHONE);
    const { link } = await shareFlow(page);
    // Values passed into a page must be serialisable, so the screenshot's bytes travel as a base64
    // string.
    const shot = (await page.locator("#shareQr").screenshot()).toString("base64");
    // the guide's own page allows no inline script: the decoder runs on a blank page beside it
    const decoder = await context.newPage();
    await decoder.addScriptTag({ content: JSQR });
    // The picture goes from data URL to blob to bitmap to canvas, because the decoder takes raw
    // RGBA pixels with their width and height. It returns null when it finds no code; the optional
    // chaining turns that into undefined, and the comparison with the link then fails.
    const decoded = await decoder.evaluate(async (png) => {
      const image = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
      const canvas = new OffscreenCanvas(image.width, image.height);
      const context = canvas.getContext("2d")!;
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, image.width, image.height);
      const read = (window as unknown as { jsQR: (data: Uint8ClampedArray, width: number, height: number) => { data: string } | null })
        .jsQR;
      return read(pixels.data, image.width, image.height)?.data;
    }, shot);
    expect(decoded).toBe(link);
    await context.close();
  });

  it("opens offline once the guide was visited, and a broken link changes nothing", async () => {
    const { context, page } = await home();
    // A ready worker does not yet mean that this page is controlled by it. The controller is
    // checked first because the change event may already have passed, and waiting for it then
    // would hang. Check and listener run in one synchronous stretch, so the event cannot slip in
    // between.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) {
        await new Promise((resolve) => navigator.serviceWorker.addEventListener("controllerchange", resolve, { once: true }));
      }
    });
    const { link } = await shareFlow(page);
    const flow = await page.evaluate(() => localStorage.getItem("vantiro-v37-flow"));
    await context.setOffline(true);
    // The position in the site's request log from which offline requests would appear. With 40
    // entries so far, slice(40) holds just what arrives later, and it has to be empty although a
    // new page was opened.
    const mark = site.requests.length;
    const offline = await context.newPage();
    await offline.goto(link);
    await offline.waitForSelector("#sharedListDialog[open] #sharedList [data-shared-key]");
    expect(site.requests.slice(mark)).toEqual([]);
    const broken = await context.newPage();
    // Cutting the last five characters leaves the fragment's beginning intact, so the page still
    // takes it for a shared list and opens the dialog, but with the error shown.
    await broken.goto(link.slice(0, link.length - 5));
    await broken.waitForSelector("#sharedListDialog[open] #sharedError:not([hidden])");
    expect(await broken.locator("#sharedError").innerText()).toContain("لم يتغير شيء في قوائمك");
    // This page belongs to the sender's context and shares its storage, so the raw stored string
    // must be the same as before the broken link was opened.
    expect(await broken.evaluate(() => localStorage.getItem("vantiro-v37-flow"))).toBe(flow);
    await context.close();
  });
});
