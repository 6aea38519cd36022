/**
 * The student's phone in Chromium (390 × 844, touch): nothing moves under the thumb, the focus
 * stays where the student acted, the flow reorders by a finger, the first screen asks for the
 * average, fees read at a glance, stale results are marked, and the theme follows the system and
 * the student's choice. Screenshots of the first screen, a private card with tiers and the flow
 * dialog in the middle of a drag go to test-results/ in both themes.
 */
import { mkdirSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { BrowserContext, BrowserContextOptions, CDPSession, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openSite, PHONE, preferResultView, watchErrors, type Site } from "./harness.ts";

const SHOTS = fileURLToPath(new URL("../../test-results/phone", import.meta.url));
/**
 * Used both to seed the list and to read it back, so it has to be the key the page itself uses.
 */
const FLOW_KEY = "vantiro-v37-flow";

let site: Site;
beforeAll(async () => {
  site = await openSite();
  mkdirSync(SHOTS, { recursive: true });
});
afterAll(async () => {
  await site?.close();
});

/**
 * Opens the guide in a fresh context, as a phone unless told otherwise. Seed entries are stored as
 * JSON under their keys before the page's own scripts run. The caller closes the context.
 */
async function open(
  options: BrowserContextOptions = PHONE,
  seed?: Record<string, unknown>,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await site.browser.newContext(options);
  // these cases read the full cards on a phone
  await preferResultView(context, "detailed");
  if (seed) {
    await context.addInitScript((entries) => {
      // only on the first load: a reload keeps what the page wrote since
      if (sessionStorage.getItem("seeded")) return;
      // sessionStorage survives a reload in the same tab but starts empty in a new context, so
      // each test is seeded exactly once.
      sessionStorage.setItem("seeded", "1");
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
    }, seed);
  }
  const page = await context.newPage();
  await page.goto(`${site.origin}/`);
  return { context, page };
}

/**
 * Fills the filters by element id, then submits with Enter in the average field, which comes last
 * so that the search sees every filter. It needs at least one result: without a card the final
 * wait times out.
 */
async function search(page: Page, average: string, fields: Record<string, string> = {}): Promise<void> {
  for (const [id, value] of Object.entries(fields)) {
    // The section is a text field; the other filters are select elements.
    if (id === "section") await page.fill("#section", value);
    else await page.selectOption(`#${id}`, value);
  }
  await page.fill("#average", average);
  await page.press("#average", "Enter");
  await page.waitForSelector("#resultsList .result-card");
}

/**
 * The first callback runs before the next paint and the second after it, so changes the page
 * queued for the coming frame have been applied.
 */
const frames = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

/** Waits until the page has stopped scrolling (the page scrolls smoothly). */
async function scrollSettled(page: Page): Promise<void> {
  // NaN equals nothing, itself included, so the position is read at least twice before it can
  // count as settled.
  let last = Number.NaN;
  // At most 100 reads, 100 ms apart: after about ten seconds it returns without an error.
  for (let i = 0; i < 100; i++) {
    const now = await page.evaluate(() => window.scrollY);
    if (now === last) return;
    last = now;
    await page.waitForTimeout(100);
  }
}
const topOf = (page: Page, selector: string) => page.locator(selector).evaluate((element) => element.getBoundingClientRect().top);
/**
 * Names the focused element by its first data- attribute, as in "data-flow-up=government:9004", or
 * by id, as in "#resultsTitle". A button that was redrawn still compares equal, which an element
 * handle would not.
 */
const focused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return "body";
    const data = active.getAttributeNames().find((name) => name.startsWith("data-"));
    return data ? `${data}=${active.getAttribute(data)}` : `#${active.id}`;
  });

/** A stored flow entry as the page writes it. */
const entry = (n: number) => ({
  key: `government:${9000 + n}`,
  id: 9000 + n,
  sourceKind: "government",
  fullName: `جامعة ${n} - كلية ${n} - قسم ${n}`,
  university: `جامعة ${n}`,
  college: `كلية ${n}`,
  department: `قسم ${n}`,
  province: "بغداد",
  category: "الهندسة",
  average: 70 + n / 10,
  averageText: `${(70 + n / 10).toFixed(2)}%`,
  feeText: "المركزي: مجاني",
  isInstitute: false,
});
/**
 * Numbered from 1, so flowOf(4) gives the keys government:9001 to government:9004, with averages
 * 70.1 to 70.4.
 */
const flowOf = (count: number) => Array.from({ length: count }, (_, i) => entry(i + 1));
/**
 * The order on screen, read from the DOM. storedKeys reads the order saved in localStorage; a drag
 * has to change both.
 */
const dialogKeys = (page: Page) =>
  page.locator("#flowList [data-flow-item]").evaluateAll((items) => items.map((item) => item.getAttribute("data-flow-item")));
const storedKeys = (page: Page) =>
  page.evaluate((key) => (JSON.parse(localStorage.getItem(key) ?? "[]") as { key: string }[]).map((item) => item.key), FLOW_KEY);

/** The centre of an element, in the view's coordinates. */
async function centre(page: Page, selector: string): Promise<{ x: number; y: number }> {
  // The box is null for an element that is not visible. Its coordinates are relative to the view,
  // as the touch events expect, so it must be measured after any scrolling.
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not laid out`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger on the touch screen: real touch input, which the page sees as pointer events of type "touch". */
function finger(cdp: CDPSession) {
  // A touchEnd carries no points: an empty list means that no finger is left on the screen.
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", point?: { x: number; y: number }) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: point ? [{ x: point.x, y: point.y }] : [] });
  return {
    down: (point: { x: number; y: number }) => touch("touchStart", point),
    // Moves in equal steps, since a page that tracks a drag needs intermediate positions. From y
    // 500 to y 100 in ten steps it sends 460, 420 and so on down to exactly 100; the start is not
    // sent again.
    async move(from: { x: number; y: number }, to: { x: number; y: number }, steps = 10) {
      for (let i = 1; i <= steps; i++)
        await touch("touchMove", { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
    },
    up: () => touch("touchEnd"),
  };
}

describe("the student's phone in Chromium", () => {
  it("a save, a flow change, a removal and load more leave card 16 where it was", async () => {
    const { context, page } = await open();
    const errors = watchErrors(page);
    await search(page, "80", { studyType: "free" });
    // A search scrolls the page smoothly, so positioning the card before that ends would be
    // undone.
    await scrollSettled(page);
    const card = "#resultsList .result-card:nth-child(16)";
    // The selector finds a card by position only. The key is kept to tell at the end that the 16th
    // card is still the same result.
    const key = await page.locator(card).getAttribute("data-result-key");
    // card 16 under the thumb, 120 px from the top of the view
    await page.locator(card).evaluate((element) => {
      // Instant scrolling overrides the page's smooth one. Scrolling back by 120 leaves the card
      // that far below the top edge.
      element.scrollIntoView({ block: "start", behavior: "instant" });
      window.scrollBy({ top: -120, behavior: "instant" });
    });
    await scrollSettled(page);
    await frames(page);
    // The measured position is the baseline for every later check, rather than an assumed 120.
    const before = await topOf(page, card);
    expect(before).toBeGreaterThan(60);
    await page.tap(`${card} [data-favorite-key]`);
    // The pressed state shows that the card has been updated; measuring earlier could pass before
    // anything had changed.
    await page.waitForSelector(`${card} [data-favorite-key][aria-pressed="true"]`);
    await frames(page);
    expect(Math.abs((await topOf(page, card)) - before)).toBeLessThanOrEqual(2);
    await page.tap(`${card} [data-flow-key]`);
    await page.waitForSelector(`${card} [data-flow-key][aria-pressed="true"]`);
    await frames(page);
    expect(Math.abs((await topOf(page, card)) - before)).toBeLessThanOrEqual(2);
    // the flow entry removed from its dialog: the card shows it and stays put
    const scrollY = await page.evaluate(() => window.scrollY);
    await page.tap("#flowNav");
    await page.tap(`[data-remove-flow="${key}"]`);
    await page.tap('[data-close-dialog="flowDialog"]');
    // The card behind the dialog must drop its pressed state too, since the entry was removed from
    // the dialog and not from the card.
    await page.waitForSelector(`${card} [data-flow-key][aria-pressed="false"]`);
    // Closing a dialog returns the focus to its opener, which may scroll the page; here the offset
    // must be exactly what it was.
    expect(await page.evaluate(() => window.scrollY)).toBe(scrollY);
    await frames(page);
    expect(Math.abs((await topOf(page, card)) - before)).toBeLessThanOrEqual(2);
    // load more: cards come below, the ones above are not drawn again
    await page.locator("#loadMore").evaluate((button) => (button as HTMLButtonElement).click());
    // The button was clicked from inside the page because a Playwright tap would first scroll it
    // into view and move card 16 away.
    await page.waitForSelector("#resultsList .result-card:nth-child(48)");
    await frames(page);
    expect(Math.abs((await topOf(page, card)) - before)).toBeLessThanOrEqual(2);
    // The same key at the same position proves that the new cards were added after it.
    expect(await page.locator(card).getAttribute("data-result-key")).toBe(key);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("keeps the focus on the control acted on, or its nearest neighbour when it is gone", async () => {
    const { context, page } = await open(PHONE, { [FLOW_KEY]: flowOf(4) });
    await search(page, "80", { studyType: "free" });
    const key = await page.locator("#resultsList .result-card:nth-child(3)").getAttribute("data-result-key");
    // Enter on the second button also puts this card in the flow, as a fifth entry after the four
    // seeded ones. That is why the order checks below look at the first four.
    for (const attribute of ["data-favorite-key", "data-flow-key"]) {
      await page.focus(`[${attribute}="${key}"]`);
      await page.keyboard.press("Enter");
      await page.waitForSelector(`[${attribute}="${key}"][aria-pressed="true"]`);
      expect(await focused(page)).toBe(`${attribute}=${key}`);
    }
    await page.locator("#flowNav").evaluate((button) => (button as HTMLButtonElement).click());
    await page.waitForSelector("#flowDialog[open]");
    // ↑ twice by keyboard: the entry moves twice, the focus goes with it (each change is made under
    // the lists' lock, so the dialog is drawn again a moment after the key)
    const firstFour = async () => (await dialogKeys(page)).slice(0, 4);
    await page.focus('[data-flow-up="government:9004"]');
    // From 1, 2, 3, 4 the first press swaps 4 with 3 and the second swaps it with 2, which leaves
    // 1, 4, 2, 3.
    await page.keyboard.press("Enter");
    await expect.poll(firstFour).toEqual(["government:9001", "government:9002", "government:9004", "government:9003"]);
    expect(await focused(page)).toBe("data-flow-up=government:9004");
    // Pressed without focusing again, so it moves the entry only if the focus really followed it.
    await page.keyboard.press("Enter");
    await expect.poll(firstFour).toEqual(["government:9001", "government:9004", "government:9002", "government:9003"]);
    expect(await focused(page)).toBe("data-flow-up=government:9004");
    await page.focus('[data-flow-down="government:9001"]');
    await page.keyboard.press("Enter");
    await expect.poll(firstFour).toEqual(["government:9004", "government:9001", "government:9002", "government:9003"]);
    expect(await focused(page)).toBe("data-flow-down=government:9001");
    // × removes the entry: the focus goes to the × of the entry now in its place
    await page.focus('[data-remove-flow="government:9001"]');
    await page.keyboard.press("Enter");
    // the four stored entries, then the card's added at the end
    await expect.poll(firstFour).toEqual(["government:9004", "government:9002", "government:9003", key]);
    // The removed entry was second, and 9002 has moved up into that place.
    expect(await focused(page)).toBe("data-remove-flow=government:9002");
    await page.keyboard.press("Escape");
    // A closed dialog is not visible, and a plain wait would look for a visible element;
    // "attached" asks only that it is in the page.
    await page.waitForSelector("#flowDialog:not([open])", { state: "attached" });
    // "مسح الفلاتر الاختيارية" in the empty panel: the panel goes, the focus goes to the results' heading
    await page.fill("#section", "قسم لا وجود له إطلاقاً");
    // The average 80 is still in its field from the first search, so this is a valid search that
    // the section alone leaves without results.
    await page.press("#average", "Enter");
    await page.waitForSelector("#emptyClear", { state: "visible" });
    await page.focus("#emptyClear");
    await page.keyboard.press("Enter");
    await page.waitForSelector("#resultsList .result-card");
    // The clear button disappears with its panel, so the focus would fall back to the body if the
    // page did not move it.
    expect(await focused(page)).toBe("#resultsTitle");
    await context.close();
  });

  it("a touch drag of entry 5's handle onto entry 1 moves it to the top, in both themes", async () => {
    for (const theme of ["light", "dark"] as const) {
      const { context, page } = await open({ ...PHONE, colorScheme: theme }, { [FLOW_KEY]: flowOf(8) });
      // Playwright's tap cannot hold a finger down, so the drag sends touch events through the
      // DevTools protocol.
      const cdp = await context.newCDPSession(page);
      await page.tap("#flowNav");
      await page.waitForSelector("#flowDialog[open]");
      // the list from its first entry, so entries 1 to 5 are all in the dialog's view
      await page
        .locator('[data-flow-item="government:9001"]')
        .evaluate((item) => item.scrollIntoView({ block: "start", behavior: "instant" }));
      // Both centres are taken after the list was scrolled, because they are view coordinates.
      const from = await centre(page, '[data-flow-item="government:9005"] .drag-handle');
      const to = await centre(page, '[data-flow-item="government:9001"]');
      const touch = finger(cdp);
      await touch.down(from);
      // The drag is split in two so that the dragging state can be checked and captured halfway,
      // with the finger still down.
      await touch.move(from, { x: from.x, y: (from.y + to.y) / 2 });
      await frames(page);
      expect(await page.locator('[data-flow-item="government:9005"]').getAttribute("class")).toContain("is-dragging");
      await page.locator("#flowDialog").screenshot({ path: `${SHOTS}/flow-mid-drag-${theme}.png` });
      await touch.move({ x: from.x, y: (from.y + to.y) / 2 }, to);
      await frames(page);
      expect(await page.locator('[data-flow-item="government:9001"]').getAttribute("class")).toContain("is-drop-target");
      await touch.up();
      // Entry 5 goes in before entry 1, and entries 1 to 4 each move down one place; 6 to 8 stay
      // where they were.
      const expected = [
        "government:9005",
        "government:9001",
        "government:9002",
        "government:9003",
        "government:9004",
        "government:9006",
        "government:9007",
        "government:9008",
      ];
      // Polled because the new order appears a moment after the finger is lifted. The stored list
      // is read only after that.
      await expect.poll(() => dialogKeys(page)).toEqual(expected);
      expect(await storedKeys(page)).toEqual(expected);
      await context.close();
    }
  });

  it("a finger held near the dialog's bottom edge scrolls the list, and the rank field moves entry 40 to the top", async () => {
    const { context, page } = await open(PHONE, { [FLOW_KEY]: flowOf(40) });
    const cdp = await context.newCDPSession(page);
    await page.tap("#flowNav");
    await page.waitForSelector("#flowDialog[open]");
    const panel = page.locator("#flowDialog .dialog-panel");
    const box = await panel.boundingBox();
    if (!box) throw new Error("the dialog is not laid out");
    // entry 3 at the top of the dialog's view (the list checker's notes come before the list)
    await page
      .locator('[data-flow-item="government:9003"]')
      .evaluate((item) => item.scrollIntoView({ block: "start", behavior: "instant" }));
    // The panel is already scrolled down to entry 3, so the growth is measured from here and not
    // from zero.
    const scrolled = await panel.evaluate((element) => element.scrollTop);
    const from = await centre(page, '[data-flow-item="government:9003"] .drag-handle');
    const touch = finger(cdp);
    await touch.down(from);
    // Ends 10 px above the panel's bottom edge. The finger then rests there for half a second, and
    // the list has to move by more than 100 px.
    await touch.move(from, { x: from.x, y: box.y + box.height - 10 });
    await page.waitForTimeout(500);
    expect(await panel.evaluate((element) => element.scrollTop)).toBeGreaterThan(scrolled + 100);
    await touch.up();
    await panel.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await page.fill('[data-flow-rank="government:9040"]', "1");
    await page.press('[data-flow-rank="government:9040"]', "Enter");
    // Ranks count from 1, so rank 1 is index 0 of the stored list. Only the first key is checked,
    // which makes the place where entry 3 was dropped irrelevant.
    await expect.poll(async () => (await storedKeys(page))[0]).toBe("government:9040");
    expect(await focused(page)).toBe("data-flow-rank=government:9040");
    await context.close();
  });

  it("shows the average field and its submit button in the first screen, in both themes", async () => {
    for (const theme of ["light", "dark"] as const) {
      const { context, page } = await open({ ...PHONE, colorScheme: theme });
      // Waits for the visit counter to leave its loading state, so that the positions come from a
      // settled page.
      await page.waitForFunction(() => document.getElementById("visitCounter")?.getAttribute("data-state") !== "loading");
      const bottoms = await page.evaluate(() =>
        ["average", "averageSubmit"].map((id) => {
          const rect = document.getElementById(id)?.getBoundingClientRect();
          // A missing or collapsed element counts as infinitely far down, so it fails the check
          // instead of passing with a bottom of 0.
          return rect && rect.height > 0 ? rect.bottom : Number.POSITIVE_INFINITY;
        }),
      );
      for (const bottom of bottoms) expect(bottom).toBeLessThanOrEqual(844);
      // A scroll width equal to the phone's 390 px means that nothing sticks out sideways.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(390);
      await page.screenshot({ path: `${SHOTS}/first-screen-${theme}.png` });
      // the phone's button submits the form
      await page.fill("#average", "85");
      await page.tap("#averageSubmit");
      await page.waitForSelector("#resultsList .result-card");
      await context.close();
    }
  });

  it("a desktop Enter brings the results' top into view", async () => {
    const { context, page } = await open({ viewport: { width: 1366, height: 900 } });
    // The results must start below the 900 px view; otherwise the later check would pass without
    // any scrolling.
    expect(await topOf(page, "#results")).toBeGreaterThan(900);
    await page.fill("#average", "85");
    await page.press("#average", "Enter");
    await page.waitForSelector("#resultsList .result-card");
    // Polled because the scroll is smooth. The limit is 675 px, so the results begin within the
    // upper three quarters of the view.
    await expect.poll(() => topOf(page, "#results"), { timeout: 3000 }).toBeLessThan(900 * 0.75);
    // The scroll must not overshoot and leave the heading above the view.
    expect(await topOf(page, "#results")).toBeGreaterThanOrEqual(0);
    // The separate submit button belongs to the phone layout.
    expect(await page.locator("#averageSubmit").isVisible()).toBe(false);
    await context.close();
  });

  it("marks the fee tier of the average at 85, at 90 and at 95.00 exactly and leads with its amount, in both themes", async () => {
    // 85 inside a tier; the tiers' lower edges: 90.00 is in the 90–94.99 tier, not under 90; 95.00 in the 95–105 tier
    for (const [average, id, section, amount, tier] of [
      ["85", 162, "تقنيات الأشعة", "3,750,000 د.ع", "معدل من 80.00% إلى 89.99%"],
      ["90", 1, "طب الأسنان", "9,390,000 د.ع", "معدل من 90.00% إلى 94.99%"],
      ["95.00", 1, "طب الأسنان", "8,590,000 د.ع", "معدل من 95.00% إلى 105.00%"],
    ] as const) {
      const card = `[data-result-key="private:${id}"]`;
      const { context, page } = await open();
      await search(page, average, { studyType: "private", section });
      await page.waitForSelector(card);
      // read as text: a card out of view is not laid out (content-visibility), so it has no rendered text
      const morning = page.locator(`${card} .fee-morning`);
      // The child selector picks the headline amount alone, not the amounts listed in the tiers.
      expect(await morning.locator("> .block-value").textContent()).toBe(amount);
      // Exactly one tier may be marked, and it has to show both the expected range and the
      // headline amount.
      const marked = await morning.locator('li[aria-current="true"]').allTextContents();
      expect(marked).toHaveLength(1);
      expect(marked[0]).toContain(tier);
      expect(marked[0]).toContain(amount);
      for (const item of await morning.locator(".fee-details li").allTextContents()) expect(item).toMatch(/ د\.ع/);
      // One of the three averages is enough for the screenshots.
      if (average === "90") {
        for (const theme of ["light", "dark"]) {
          if (theme === "dark") {
            // The page starts in the light theme, so a single click gives the dark one. The pause
            // lets the colours finish changing before the capture.
            await page.click("#themeToggle");
            await page.waitForTimeout(400);
          }
          await page.locator(card).scrollIntoViewIfNeeded();
          await page.locator(card).screenshot({ path: `${SHOTS}/private-card-tiers-${theme}.png` });
        }
      }
      await context.close();
    }
  });

  it("draws every % after its digits in the cards and the context line", async () => {
    const { context, page } = await open();
    // All four searches run in one page, each replacing the results of the one before.
    for (const studyType of ["all", "parallel", "evening", "private"]) {
      await search(page, "85", { studyType });
      // In right-to-left text a percent sign can be drawn to the left of its number although the
      // string is in the right order. Only the drawn positions show this, so each sign is measured
      // against the digit before it.
      const misplaced = await page.evaluate(() => {
        const found: string[] = [];
        const roots = [...document.querySelectorAll("#resultContext, #resultsList .result-card")];
        for (const root of roots) {
          const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
            // The condition at > 0 ends the loop when indexOf returns -1, and also leaves out a
            // sign that opens the text and has no character before it.
            for (let at = node.data.indexOf("%"); at > 0; at = node.data.indexOf("%", at + 1)) {
              if (!/\d/.test(node.data[at - 1])) continue;
              const range = document.createRange();
              // The range covers one character at a time: in "85.00%" first the sign at index 5,
              // then the digit at index 4.
              range.setStart(node, at);
              range.setEnd(node, at + 1);
              const percent = range.getBoundingClientRect();
              range.setStart(node, at - 1);
              range.setEnd(node, at);
              const digit = range.getBoundingClientRect();
              // A width of zero means that the text is not laid out, so it has no position to
              // compare. Otherwise the sign is misplaced when its left edge lies left of the
              // digit's.
              if (percent.width > 0 && digit.width > 0 && percent.left < digit.left)
                found.push(node.data.slice(Math.max(0, at - 12), at + 1));
            }
          }
        }
        return found;
      });
      // The study type is the failure message, and the list holds the text around each misplaced
      // sign.
      expect(misplaced, studyType).toEqual([]);
    }
    await context.close();
  });

  it("an invalid average dims the previous results under a note until the field is valid again", async () => {
    const { context, page } = await open();
    await search(page, "85");
    // The second character is the letter o, not a zero.
    await page.fill("#average", "8o");
    await page.press("#average", "Enter");
    await page.waitForSelector("#staleResultsNote:not([hidden])");
    // The note names the average that the dimmed results belong to, not the invalid text now in
    // the field.
    expect(await page.locator("#staleResultsNote").innerText()).toContain("85.00%");
    expect(Number(await page.locator("#resultsList").evaluate((list) => getComputedStyle(list).opacity))).toBeLessThan(0.5);
    expect(await page.evaluate(() => document.activeElement?.id)).toBe("average");
    // Typing a valid number is enough: nothing is submitted before the note has to go and the list
    // regain full opacity.
    await page.fill("#average", "88");
    await page.waitForSelector("#staleResultsNote", { state: "hidden" });
    expect(Number(await page.locator("#resultsList").evaluate((list) => getComputedStyle(list).opacity))).toBe(1);
    await context.close();
  });

  it("follows the system's theme on a first visit and remembers a choice made with the toggle", async () => {
    // Each row gives the system's theme, the theme expected on the first visit and the one after a
    // tap. Both choices differ from the system's, so after the reload only a remembered choice can
    // produce them.
    for (const [scheme, first, chosen] of [
      ["dark", "dark", "light"],
      ["light", "light", "dark"],
    ] as const) {
      const { context, page } = await open({ ...PHONE, colorScheme: scheme });
      expect(await page.getAttribute("html", "data-theme")).toBe(first);
      await page.tap("#themeToggle");
      expect(await page.getAttribute("html", "data-theme")).toBe(chosen);
      await page.reload();
      await page.waitForFunction(() => document.documentElement.hasAttribute("data-theme"));
      expect(await page.getAttribute("html", "data-theme")).toBe(chosen);
      // The attribute alone would not show that the styles follow it, so the computed background
      // is compared as well.
      const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
      expect(background).toBe(chosen === "dark" ? "rgb(7, 26, 42)" : "rgb(243, 246, 249)");
      await context.close();
    }
    // storage the page may not use: the system's theme, and the toggle still switches
    const { context, page } = await open({ ...PHONE, colorScheme: "dark" });
    // Registered after the first load, so it takes effect with the reload below.
    await page.addInitScript(() => {
      Object.defineProperty(window, "localStorage", {
        configurable: true,
        // The exception comes from reading the property itself, as in a browser that denies
        // storage, so the page fails before it can call getItem.
        get: () => {
          throw new DOMException("denied", "SecurityError");
        },
      });
    });
    await page.reload();
    // With no stored choice to read, the emulated dark scheme decides. The tap then has to switch
    // the theme even though it cannot be saved.
    expect(await page.getAttribute("html", "data-theme")).toBe("dark");
    await page.tap("#themeToggle");
    expect(await page.getAttribute("html", "data-theme")).toBe("light");
    await context.close();
  });
});
