/**
 * The answer first, on a 390 × 844 phone with real taps: the track counts narrow and widen the list
 * to exactly the counts they show, the compact results fit four to a screen and open their full
 * card in place, the first result is in view after a submit, an unconfirmed first-graduate choice
 * marks the list out of date, and the department field says how many results its text leaves.
 * Screenshots of the first screen after a submit and an opened card go to test-results/answer/.
 */
import { mkdirSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openSite, PHONE, watchErrors, type Site } from "./harness.ts";

/**
 * Resolved from this module's own URL rather than the working directory, so the screenshots land
 * in the same folder wherever the run is started.
 */
const SHOTS = fileURLToPath(new URL("../../test-results/answer", import.meta.url));

/**
 * One site serves all the tests here, and it is assigned only once beforeAll has run. Tests are
 * kept apart by the new browser context that `open` makes each time, not by this object.
 */
let site: Site;
beforeAll(async () => {
  site = await openSite();
  // With `recursive` the missing parent folders are made too, and a folder left by an earlier run
  // is accepted instead of throwing.
  mkdirSync(SHOTS, { recursive: true });
});
afterAll(async () => {
  // If `openSite` rejects, this hook still runs with `site` unset; the `?.` keeps a second error
  // from covering the first.
  await site?.close();
});

/**
 * Gives a test its own context, so saved lists, view and language start empty unless an option
 * sets them. Init scripts are added before the page exists and so take effect before the page's
 * own scripts read the storage. The caller closes the context.
 */
async function open(options: { language?: string; refuseStorage?: boolean; colorScheme?: "light" | "dark" } = {}) {
  const context: BrowserContext = await site.browser.newContext({ ...PHONE, colorScheme: options.colorScheme ?? "light" });
  // An init script runs on every load, a reload included, so this language is written again each
  // time. A test that changes the language and reloads must leave the option out.
  if (options.language) await context.addInitScript((language) => localStorage.setItem("vantiro-language", language), options.language);
  if (options.refuseStorage) {
    await context.addInitScript(() => {
      // Patching the prototype makes every storage write throw, for localStorage and
      // sessionStorage alike, while reads keep working.
      Storage.prototype.setItem = () => {
        throw new DOMException("refused", "QuotaExceededError");
      };
    });
  }
  const page = await context.newPage();
  // Attached before the navigation, so that errors raised while the page starts up are collected
  // as well.
  const errors = watchErrors(page);
  await page.goto(`${site.origin}/`);
  return { context, page, errors };
}

/** Types the average and taps the submit button beside it, as a student does. */
async function submit(page: Page, average: string, stream = "scientific"): Promise<void> {
  await page.selectOption("#stream", stream);
  await page.fill("#average", average);
  await page.locator("#averageSubmit").tap();
  // Waits for a compact result, so this helper suits only a search that finds something while the
  // compact view is on. With the detailed view remembered it would time out.
  await page.waitForSelector("#resultsList .compact-result");
}

/**
 * Samples the scroll position every 100 ms and returns once two readings in a row agree: 0, 340,
 * 512, 512 ends at the fourth reading. Starting from NaN, which equals nothing, forces at least
 * one pause. After 100 readings it returns without failing and leaves the verdict to the caller's
 * next check. Call it after the action that starts the scroll.
 */
async function scrollSettled(page: Page): Promise<void> {
  let last = Number.NaN;
  for (let i = 0; i < 100; i++) {
    const now = await page.evaluate(() => window.scrollY);
    if (now === last) return;
    last = now;
    await page.waitForTimeout(100);
  }
}

/**
 * Returns the text as shown, not a number, so counts are compared as strings in the page's own
 * formatting. Code that needs the value has to strip the thousands commas first.
 */
const count = (page: Page) => page.locator("#resultCount").textContent();

/** The row's tracks and counts, once the row is drawn. */
async function trackRow(page: Page): Promise<{ track: string; count: string }[]> {
  // A row that is in the page but still hidden does not count as drawn. Missing attributes or
  // numbers become empty strings, which then fail the comparisons in the tests.
  await page.waitForSelector("#trackCounts:not([hidden]) .track-count");
  return page.$$eval("#trackCounts .track-count", (buttons) =>
    buttons.map((button) => ({
      track: button.getAttribute("data-track") ?? "",
      count: button.querySelector(".track-number")?.textContent ?? "",
    })),
  );
}

/**
 * Every visible button, field, select, link and check box inside `scope` smaller than 44 × 44 px
 * (a check box counts by the label that holds it, which takes the tap for it).
 */
function smallTargets(page: Page, scope: string): Promise<string[]> {
  // The function runs inside the page and cannot see this module's variables, hence `scope` is
  // handed over as an argument.
  return page.evaluate((scope) => {
    const root = document.querySelector(scope);
    // A selector that matches nothing is reported as a finding. An empty list would let a mistyped
    // scope pass as if all its targets were large enough.
    if (!root) return [`no ${scope}`];
    const small: string[] = [];
    for (const element of Array.from(root.querySelectorAll<HTMLElement>("button, input, select, textarea, a[href], summary"))) {
      const target = element.matches("input[type=checkbox], input[type=radio]") ? (element.closest("label") ?? element) : element;
      const box = target.getBoundingClientRect();
      // Elements that are not displayed, such as those in a closed dialog, have an empty box and
      // are passed over; `visibility: hidden` keeps its box and needs its own test. Whatever a
      // caller wants measured must therefore be opened first.
      if (box.width === 0 || box.height === 0 || getComputedStyle(target).visibility === "hidden") continue;
      // a target scrolled away inside a scrolling region is measured all the same
      if (Math.round(box.width) < 44 || Math.round(box.height) < 44) {
        // Either side being short is enough, so a 200 × 40 link is reported. Sizes are rounded
        // first: 43.6 counts as 44 and passes, 43.4 counts as 43 and does not. The text names the
        // element and its size, so that the failed assertion shows what to look for.
        small.push(
          `${element.tagName.toLowerCase()}${element.id ? `#${element.id}` : ""}.${element.className} ${Math.round(box.width)}×${Math.round(box.height)}`,
        );
      }
    }
    return small;
  }, scope);
}

describe("the answer first on a phone", () => {
  it("track counts equal each track's own search, narrow the list in one tap and widen it again", async () => {
    const { context, page, errors } = await open();
    await submit(page, "92.40");
    // The full count and the row are read before any narrowing; every round of the loop below is
    // compared with these two.
    const all = await count(page);
    const row = await trackRow(page);
    expect(row.map((entry) => entry.track)).toEqual(["free", "parallel", "evening", "private"]);
    // the status announces the search once, with every track
    const status = await page.locator("#resultsStatus").textContent();
    for (const { count: n } of row) expect(status).toContain(n);

    for (const { track, count: n } of row) {
      await page.locator(`#trackCounts [data-track="${track}"]`).tap();
      // A tap can return before the page has searched again, so the results are polled. The form
      // field is checked besides the count because two tracks with equal counts could not be told
      // apart by number alone.
      await expect.poll(() => page.locator("#studyType").inputValue()).toBe(track);
      await expect.poll(() => count(page)).toBe(n);
      expect(await page.locator(`#trackCounts [data-track="${track}"]`).getAttribute("aria-pressed")).toBe("true");
      // the row keeps every track's count while narrowed, and the focus stays on the button
      expect(await trackRow(page)).toEqual(row);
      // If the row were rebuilt without giving the focus back, the active element would be the
      // body, which has no `data-track`, and this would fail.
      expect(await page.evaluate(() => document.activeElement?.getAttribute("data-track"))).toBe(track);
      // Tapping the pressed track again sets the study type back to "all", so the next round
      // starts from the whole list and not from a narrowed one.
      await page.locator(`#trackCounts [data-track="${track}"]`).tap();
      await expect.poll(() => page.locator("#studyType").inputValue()).toBe("all");
      await expect.poll(() => count(page)).toBe(all);
    }

    // the same numbers as a search with the study type chosen in the form
    await page.selectOption("#studyType", "evening");
    // The choice now comes from the form instead of the row, and must arrive at the count the row
    // showed for the evening track at the start.
    await expect.poll(() => count(page)).toBe(row.find((entry) => entry.track === "evening")?.count);
    // a study type chosen in the form has no row of tracks
    await expect.poll(() => page.locator("#trackCounts").isHidden()).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ["ar", "light"],
    ["en", "dark"],
    ["ckb", "light"],
  ] as const)("in %s (%s) the first result is in view after a submit and four compact results fit a screen", async (language, theme) => {
    const { context, page, errors } = await open({ language, colorScheme: theme });
    await submit(page, "92.40");
    // The track row and the scroll are both waited for before measuring, since either could still
    // move the results while their boxes are read.
    await trackRow(page);
    await scrollSettled(page);
    const first = await page.locator("#resultsList > .compact-result").first().boundingBox();
    expect(first).not.toBeNull();
    // The fallbacks are chosen to fail: a missing box gives -1 here and 900 + 0 below, which is
    // past the 844 px screen. Otherwise a box at y 500 with height 150 ends at 650 and passes.
    expect(first?.y ?? -1).toBeGreaterThanOrEqual(0);
    expect((first?.y ?? 900) + (first?.height ?? 0)).toBeLessThanOrEqual(844);
    await page.screenshot({ path: `${SHOTS}/first-screen-${language}-${theme}.png` });

    // with the list's top under the page's header and the bar, four whole results are in the screen
    const inScreen = await page.evaluate(() => {
      const header = document.querySelector(".site-header")?.getBoundingClientRect().height ?? 0;
      const bar = document.querySelector(".view-bar")?.getBoundingClientRect().height ?? 0;
      const list = document.getElementById("resultsList") as HTMLElement;
      // Turns the list's place in the window into a document position and leaves room for the two
      // bars. With the list at 700, scrollY 300, a header of 60 and a bar of 50, it scrolls to 890
      // and the list starts at 110. The scroll has to be instant because the boxes are measured in
      // the same script, before a smooth one would have moved.
      window.scrollTo({ top: list.getBoundingClientRect().top + window.scrollY - header - bar, behavior: "instant" });
      return Array.from(list.children).filter((item) => {
        const box = item.getBoundingClientRect();
        // Only whole items count: one cut off by the header or by the lower edge of the window is
        // left out.
        return box.top >= header && box.bottom <= window.innerHeight;
      }).length;
    });
    expect(inScreen).toBeGreaterThanOrEqual(4);
    // every compact result keeps its names to two lines
    const nameHeights = await page.$$eval("#resultsList .compact-names", (blocks) =>
      blocks.slice(0, 8).map((block) => block.getBoundingClientRect().height / Number.parseFloat(getComputedStyle(block).lineHeight)),
    );
    // Each value is block height divided by line height, so two lines of 20 px give 40 / 20 = 2.
    // The extra 0.1 allows for fractions of a pixel, while a third line would give 3 and fail.
    for (const lines of nameHeights) expect(lines).toBeLessThanOrEqual(2.1);
    await page.screenshot({ path: `${SHOTS}/compact-list-${language}-${theme}.png` });
    expect(errors).toEqual([]);
    await context.close();
  });

  it("the cards below the first screen come in with their content skipped, and show it once scrolled to", async () => {
    const { context, page, errors } = await open();
    // watches the list from the submit on: every card the rest of the search adds, and whether it arrived skipped
    await page.evaluate(() => {
      const seen: { arriving: boolean; below: boolean }[] = [];
      // Kept on `window` because separate `evaluate` calls share no local variables; the list is
      // read back from there after the search.
      (window as unknown as { __arrivals: typeof seen }).__arrivals = seen;
      // The observer must be in place before the submit. Its callback runs soon after the script
      // that added the cards, while they still carry the class they came with; by the end of the
      // search the class is gone and could no longer be counted.
      new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of Array.from(change.addedNodes)) {
            // Text nodes and elements without a result key are ignored. Only direct children of
            // the list are observed, so changes inside a card add no entries.
            if (!(node instanceof HTMLElement) || !node.matches("[data-result-key]")) continue;
            seen.push({ arriving: node.classList.contains("is-arriving"), below: node.getBoundingClientRect().top >= window.innerHeight });
          }
      }).observe(document.getElementById("resultsList") as HTMLElement, { childList: true });
    });
    await submit(page, "85.00");
    // The order of these two waits matters. Before any card exists there are also zero arriving
    // ones, so the second condition means something only after all 24 are in the list.
    await page.waitForFunction(() => document.querySelectorAll("#resultsList [data-result-key]").length === 24);
    await page.waitForFunction(() => document.querySelectorAll("#resultsList .is-arriving").length === 0);
    const arrivals = await page.evaluate(() => (window as unknown as { __arrivals: { arriving: boolean; below: boolean }[] }).__arrivals);
    const skipped = arrivals.filter((arrival) => arrival.arriving);
    // the first screen's cards never arrive skipped; some later ones do, each of them below the view
    expect(skipped.length).toBeGreaterThan(0);
    expect(skipped.length).toBeLessThan(24);
    expect(skipped.every((arrival) => arrival.below)).toBe(true);
    // the last card, scrolled to, is laid out and drawn with its names
    const last = page.locator("#resultsList [data-result-key]").last();
    await last.scrollIntoViewIfNeeded();
    await expect.poll(() => last.locator(".compact-university").evaluate((name) => name.getBoundingClientRect().height)).toBeGreaterThan(0);
    // With this option `checkVisibility` also answers false for content skipped through
    // `content-visibility: auto`, which a plain call does not take into account.
    expect(await last.evaluate((card) => card.checkVisibility({ contentVisibilityAuto: true }))).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("a tap opens a compact result's full card in place and a second closes it, the focus kept", async () => {
    const { context, page, errors } = await open();
    await submit(page, "92.40");
    // The second result is used on purpose: its badge must read 2, which a card that always showed
    // the first rank could not satisfy.
    const item = page.locator("#resultsList > .compact-result").nth(1);
    const summary = item.locator(".compact-summary");
    // The same key stands on the compact item, on its full card and on its toggle. It ties the
    // three together in the checks that follow.
    const key = await item.getAttribute("data-result-key");
    await summary.tap();
    await expect.poll(() => summary.getAttribute("aria-expanded")).toBe("true");
    const card = item.locator(".compact-full > .result-card");
    // `isVisible` answers at once without waiting, so it relies on the poll of `aria-expanded`
    // just before it.
    expect(await card.isVisible()).toBe(true);
    expect(await card.getAttribute("data-result-key")).toBe(key);
    // the full card is the detailed card, with its own action bar and the rank of its place
    expect(await card.locator(".rank-badge").textContent()).toBe("2");
    expect(await card.locator(".card-actions [data-favorite-key]").count()).toBe(1);
    expect(await page.evaluate(() => document.activeElement?.getAttribute("data-compact-toggle"))).toBe(key);
    await page.screenshot({ path: `${SHOTS}/opened-card.png` });
    // saving from the opened card shows in the card without closing it
    await card.locator("[data-favorite-key]").tap();
    // The card is looked up inside its compact item again at each poll, so a redraw that closed it
    // while saving would make this time out.
    await expect.poll(() => card.locator("[data-favorite-key]").getAttribute("aria-pressed")).toBe("true");
    await summary.tap();
    await expect.poll(() => summary.getAttribute("aria-expanded")).toBe("false");
    // Closing takes the full card out of the document; a card that was merely hidden would still
    // be counted here.
    expect(await item.locator(".compact-full > .result-card").count()).toBe(0);
    expect(await page.evaluate(() => document.activeElement?.getAttribute("data-compact-toggle"))).toBe(key);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("remembers the detailed view on the device, and a storage that refuses the write still switches", async () => {
    const { context, page, errors } = await open();
    await submit(page, "85");
    await page.locator('[data-result-view="detailed"]').tap();
    // The `>` matters: an opened compact result also holds a `.result-card`, but nested deeper, so
    // only the detailed view has one directly under the list.
    await page.waitForSelector("#resultsList > .result-card");
    expect(await page.locator("#resultsList > .compact-result").count()).toBe(0);
    await page.reload();
    // The form is filled by hand after the reload because `submit` waits for a compact result, and
    // the remembered detailed view draws none.
    await page.fill("#average", "85");
    await page.locator("#averageSubmit").tap();
    await page.waitForSelector("#resultsList > .result-card");
    expect(await page.locator('[data-result-view="detailed"]').getAttribute("aria-pressed")).toBe("true");
    expect(errors).toEqual([]);
    await context.close();

    const refused = await open({ refuseStorage: true });
    await submit(refused.page, "85");
    await refused.page.locator('[data-result-view="detailed"]').tap();
    await refused.page.waitForSelector("#resultsList > .result-card");
    // Switching there and back while every write throws shows that the view shown does not depend
    // on the choice having been stored.
    await refused.page.locator('[data-result-view="compact"]').tap();
    await refused.page.waitForSelector("#resultsList > .compact-result");
    // the saved lists say in the log that they could not be written; nothing else goes wrong
    expect(refused.errors.filter((error) => !error.startsWith("Writing the saved list"))).toEqual([]);
    await refused.context.close();
  });

  it("folds sort, reach and the figures behind one button that stays reachable", async () => {
    const { context, page } = await open();
    await submit(page, "92.40");
    // The folded state is checked first; without it, finding the same controls visible after the
    // tap would prove nothing about the button.
    expect(await page.locator("#sort").isVisible()).toBe(false);
    expect(await page.locator("#summaryFigures").isVisible()).toBe(false);
    // far down the list the bar is still on screen
    await page.evaluate(() => window.scrollBy(0, 2000));
    const toggle = page.locator("#viewOptionsToggle");
    const box = await toggle.boundingBox();
    // A missing box makes the expression null rather than true, so a button that is not laid out
    // fails here too.
    expect(box && box.y >= 0 && box.y + box.height <= 844).toBe(true);
    // in sight: not under the page's sticky header
    const seen = await toggle.evaluate((element) => {
      const rect = element.getBoundingClientRect();
      // A box tells where the button is, not whether something covers it. `elementFromPoint` gives
      // the topmost element at the button's centre, and `contains` accepts the button itself or a
      // label inside it. Outside the window the lookup yields null and the answer is false.
      return element.contains(document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2));
    });
    expect(seen).toBe(true);
    await toggle.tap();
    expect(await toggle.getAttribute("aria-expanded")).toBe("true");
    expect(await page.locator("#sort").isVisible()).toBe(true);
    expect(await page.locator("#summaryFigures").isVisible()).toBe(true);
    await page.selectOption("#sort", "name");
    await page.waitForSelector("#resultsList .compact-result");
    await context.close();
  });

  it.each(["ar", "en", "ckb"])(
    "in %s the header's buttons say what they are and the first screen holds the average field and its button",
    async (language) => {
      const { context, page } = await open({ language });
      // The page applies the stored language itself, so the labels are read only after the root
      // element carries it.
      await page.waitForFunction((lang) => document.documentElement.lang === lang, language);
      for (const id of ["favoritesNav", "flowNav", "languageToggle", "themeToggle"]) {
        // A button may hold its words under either class; the first match is the one that must be
        // visible and not blank.
        const words = await page.locator(`#${id} .nav-label, #${id} .language-label`).first();
        expect(await words.isVisible()).toBe(true);
        expect((await words.textContent())?.trim()).not.toBe("");
      }
      for (const id of ["average", "averageSubmit"]) {
        const box = await page.locator(`#${id}`).boundingBox();
        // Nothing has scrolled yet, so the box's lower edge is its place on the first screen. A
        // missing box counts as 900 and fails.
        expect((box?.y ?? 900) + (box?.height ?? 0)).toBeLessThanOrEqual(844);
      }
      await context.close();
    },
  );

  it("the languages at the page's end go straight to each language with taps, the header's toggle steps on, and the choice is remembered", async () => {
    // No language is passed to `open`: its init script would run again at the reload below and
    // overwrite the choice this test expects to be remembered.
    const { context, page, errors } = await open();
    const root = () => page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]);
    // Returns every choice marked as current, so comparing with a list of one proves both that the
    // right one is marked and that no other still is.
    const current = () =>
      page.$$eval("#languageChoices [aria-current='true']", (choices) => choices.map((choice) => choice.getAttribute("data-language")));
    // Arabic to Kurdish without passing through English, then English, then Arabic
    for (const [language, dir] of [
      ["ckb", "rtl"],
      ["en", "ltr"],
      ["ar", "rtl"],
    ]) {
      await page.locator(`#languageChoices [data-language="${language}"]`).tap();
      await expect.poll(root).toEqual([language, dir]);
      expect(await current()).toEqual([language]);
    }
    // the header's toggle leads on from the language shown: Arabic → English
    await page.evaluate(() => window.scrollTo({ top: 0, behavior: "instant" }));
    await page.locator("#languageToggle").tap();
    await expect.poll(root).toEqual(["en", "ltr"]);
    expect(await current()).toEqual(["en"]);
    // the choice is remembered across a reload, and marked
    await page.locator('#languageChoices [data-language="ckb"]').tap();
    await page.reload();
    await page.waitForFunction(() => document.documentElement.lang === "ckb");
    expect(await current()).toEqual(["ckb"]);
    // With Kurdish shown, the toggle's label is the Arabic name for Arabic, so it does not name
    // the language currently on the page.
    expect(await page.locator("#languageLabel").textContent()).toBe("العربية");
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ["ar", "الحد المركزي", "2025–2026"],
    ["en", "Central admission minimum", "2025–2026"],
    ["ckb", "کەمترین نمرەی ناوەندی", "2025–2026"],
  ])("in %s the five words open a one-line explanation on tap, and a second tap closes it", async (language, term, year) => {
    const { context, page, errors } = await open({ language });
    await submit(page, "92.40");
    const terms = page.locator("#glossaryTerms [data-glossary-term]");
    expect(await terms.count()).toBe(5);
    const line = page.locator("#glossaryLine");
    // All five terms share one explanation line. Tapping the next term while a previous one is
    // open must leave the line visible, and only a second tap on the same term closes it.
    for (let i = 0; i < 5; i++) {
      await terms.nth(i).tap();
      await expect.poll(() => line.isVisible()).toBe(true);
      const text = (await line.textContent()) ?? "";
      // the explanation is in the page's language (no Arabic letters left in English)
      if (language === "en") expect(text).not.toMatch(/[\u0600-\u06FF]/);
      const box = await line.boundingBox();
      // Visibility was polled just before, so the zero serves only the case of a missing box; the
      // limit catches a text that wraps into a tall block.
      expect(box?.height ?? 0).toBeLessThan(120);
    }
    // The loop ended with the fifth term open, so this first tap on the third opens its
    // explanation and the next one closes it.
    await terms.nth(2).tap();
    expect(await terms.nth(2).textContent()).toBe(term);
    expect(await line.textContent()).toContain(year);
    await terms.nth(2).tap();
    await expect.poll(() => line.isVisible()).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("makes every tap target of the page and its dialogs at least 44 × 44 px", async () => {
    const { context, page } = await open();
    await submit(page, "92.40");
    // The options and one card are opened first, because `smallTargets` skips whatever has no box
    // and would leave their controls unmeasured.
    await page.locator("#viewOptionsToggle").tap();
    await page.locator("#resultsList .compact-summary").first().tap();
    const found: string[] = [];
    found.push(...(await smallTargets(page, "body")));
    expect(await page.locator("#languageChoices [data-language]").count()).toBe(3);
    // the detailed cards, with their source links
    await page.locator('[data-result-view="detailed"]').tap();
    await page.waitForSelector("#resultsList > .result-card");
    found.push(...(await smallTargets(page, "#resultsList")));
    const keys = await page.$$eval("#resultsList [data-flow-key]", (buttons) =>
      buttons.slice(0, 3).map((b) => b.getAttribute("data-flow-key")),
    );
    // Keys are collected as strings before tapping, so each button is found afresh by its key even
    // if the list is redrawn. The saved entries give the dialogs below something to show and
    // measure.
    for (const key of keys) {
      await page.locator(`#resultsList [data-flow-key="${key}"]`).tap();
      await page.locator(`#resultsList [data-favorite-key="${key}"]`).tap();
    }
    await page.locator("#flowNav").tap();
    await page.waitForSelector("#flowDialog[open] .flow-item");
    found.push(...(await smallTargets(page, "#flowDialog")));
    await page.locator('#flowDialog [data-close-dialog="flowDialog"]').tap();
    await page.locator("#favoritesNav").tap();
    await page.waitForSelector("#favoritesDialog[open] .saved-item");
    found.push(...(await smallTargets(page, "#favoritesDialog")));
    await page.locator("#compareFavorites").tap();
    await page.waitForSelector("#compareDialog[open] [data-compare-key]");
    found.push(...(await smallTargets(page, "#compareDialog")));
    // The same element can be found in more than one pass, so duplicates are dropped. Comparing
    // with an empty list prints the offenders in the failure.
    expect([...new Set(found)]).toEqual([]);
    await context.close();
  });

  it("marks the list out of date while the first-ranked graduates are chosen without confirming", async () => {
    const { context, page, errors } = await open();
    await submit(page, "80", "vocational");
    // Records the keys in order, so the later comparison notices a changed order as well as added
    // or missing results.
    const before = await page.$$eval("#resultsList > *", (items) => items.map((item) => item.getAttribute("data-result-key")));
    await page.selectOption("#studyType", "vocational_first");
    await expect.poll(() => page.locator("#staleResultsNote").isVisible()).toBe(true);
    expect(await page.locator("#resultsContent").getAttribute("class")).toContain("is-stale");
    // An unconfirmed choice leaves the old results in place, and only the note and the class tell
    // that they no longer match the form.
    expect(await page.$$eval("#resultsList > *", (items) => items.map((item) => item.getAttribute("data-result-key")))).toEqual(before);
    // `find(Boolean)` takes the first option with a non-empty value: from "", "a", "b" it returns
    // "a". The test thus depends on no particular specialty.
    const specialty = await page.$$eval("#vocationalSpecialty option", (options) =>
      options.map((o) => (o as HTMLOptionElement).value).find(Boolean),
    );
    await page.selectOption("#vocationalSpecialty", specialty ?? "");
    // Choosing a specialty is not enough to bring the list up to date; the note goes only after
    // the confirmation box is ticked.
    expect(await page.locator("#staleResultsNote").isVisible()).toBe(true);
    await page.locator("#firstGraduateConfirmed").tap();
    await expect.poll(() => page.locator("#staleResultsNote").isVisible()).toBe(false);
    expect(await page.locator("#resultsContent").getAttribute("class")).not.toContain("is-stale");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("the department field says how many results its text leaves, and its button goes to them", async () => {
    const { context, page, errors } = await open();
    await submit(page, "92.40");
    expect(await page.locator("#sectionCount").isVisible()).toBe(false);
    await page.locator("#section").tap();
    // Sends one key at a time with 30 ms between them, so the field sees several changes in quick
    // succession as in real typing, where `fill` would make a single one.
    await page.locator("#section").pressSequentially("هندسة", { delay: 30 });
    await expect.poll(() => page.locator("#sectionCount").isVisible()).toBe(true);
    // Both numbers are read again in each round and compared with each other, since either may
    // still be changing while the text is applied.
    await expect
      .poll(async () => (await page.locator("#sectionCount .section-count-number").textContent()) === (await count(page)))
      .toBe(true);
    // Rules out agreement at zero. The commas must go first: "1,204" becomes 1204, whereas
    // `Number` would turn the unstripped text into NaN.
    expect(Number((await count(page))?.replace(/,/g, ""))).toBeGreaterThan(0);
    await page.locator("#sectionJump").tap();
    await scrollSettled(page);
    // The button moves the focus to the results' heading as well as scrolling, so a keyboard or
    // screen reader carries on from there.
    expect(await page.evaluate(() => document.activeElement?.id)).toBe("resultsTitle");
    const first = await page.locator("#resultsList > *").first().boundingBox();
    // Only the top edge of the first result has to be on screen here, unlike the check after a
    // submit, which wants the whole result.
    expect((first?.y ?? 900) < 844).toBe(true);
    await page.fill("#section", "");
    await expect.poll(() => page.locator("#sectionCount").isVisible()).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });
});
