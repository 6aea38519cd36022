import type { BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openSite, seriousViolations, watchErrors, type Site } from "./harness.ts";

let site: Site;
beforeAll(async () => {
  site = await openSite();
});
afterAll(async () => {
  await site?.close();
});

async function openIn(
  language: string,
  options: { bypassCSP?: boolean } = {},
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await site.browser.newContext({ viewport: { width: 1366, height: 900 }, bypassCSP: options.bypassCSP ?? false });
  await context.addInitScript((stored) => localStorage.setItem("vantiro-language", stored), language);
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.goto(`${site.origin}/`);
  await page.waitForFunction(() => (window as unknown as { vantiroTranslateAcademicName?: unknown }).vantiroTranslateAcademicName);
  return { context, page, errors };
}

/** Sets the form's fields, submits, and waits for the pass that follows the drawing. */
async function search(page: Page, average: string, values: Record<string, string>, confirm = false): Promise<number> {
  return page.evaluate(
    async ({ average, values, confirm }) => {
      for (const id of ["section", "keyword"]) (document.getElementById(id) as HTMLInputElement).value = "";
      for (const [id, value] of Object.entries(values)) {
        const control = document.getElementById(id) as HTMLInputElement;
        control.value = value;
        control.dispatchEvent(new Event("change", { bubbles: true }));
      }
      (document.getElementById("firstGraduateConfirmed") as HTMLInputElement).checked = confirm;
      (document.getElementById("average") as HTMLInputElement).value = average;
      (document.getElementById("searchForm") as HTMLFormElement).requestSubmit();
      // a submit before the data is in is answered once it is
      for (let i = 0; i < 100 && !(document.getElementById("loadingState") as HTMLElement).hidden; i++) {
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      // the cards past the first screen are drawn in a task after the next frame
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 30)));
      return document.querySelectorAll("#resultsList .result-card").length;
    },
    { average, values, confirm },
  );
}

/**
 * The Arabic left on the page: every visible text piece and translated attribute (the toggles and
 * text quoted in Arabic on purpose left out). In Kurdish, which shares the script, a piece counts
 * when it is spelled with letters Kurdish never uses, or when a longer piece reads the same after
 * the page is switched back to Arabic (the page is then switched back to Kurdish).
 */
async function arabicLeft(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const skipped = (element: Element | null) =>
      !element ||
      element.closest("script, style, noscript, template, [hidden], #languageToggle, #languageChoices, #themeToggle, [lang='ar']") !== null;
    const visible = (element: Element) => (element as HTMLElement).offsetParent !== null || element.closest("dialog[open]") !== null;
    const pieces: { read: () => string; attached: () => boolean; where: string }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node as Text;
      const parent = text.parentElement;
      if (text.data.trim() === "" || skipped(parent) || !parent || (!visible(parent) && parent.tagName !== "OPTION")) continue;
      pieces.push({ read: () => text.data.trim(), attached: () => text.isConnected, where: parent.className || parent.tagName });
    }
    for (const element of Array.from(document.body.querySelectorAll("*"))) {
      if (skipped(element)) continue;
      for (const name of ["placeholder", "title", "aria-label", ...(element.tagName === "OPTGROUP" ? ["label"] : [])]) {
        if (element.getAttribute(name))
          pieces.push({ read: () => element.getAttribute(name) ?? "", attached: () => element.isConnected, where: `[${name}]` });
      }
    }
    const arabic = /[\u0600-\u06FF]/;
    const describe = (text: string, where: string) => `${text}  (${where})`;
    if (document.documentElement.lang === "en")
      return pieces.filter((piece) => arabic.test(piece.read())).map((piece) => describe(piece.read(), piece.where));
    const shown = pieces.map((piece) => piece.read());
    const choose = (language: string) => (document.querySelector(`#languageChoices [data-language="${language}"]`) as HTMLElement).click();
    choose("ar");
    await new Promise((resolve) => setTimeout(resolve, 30));
    const left = pieces
      .map((piece, index) => ({ piece, text: shown[index], same: piece.attached() && piece.read() === shown[index] }))
      .filter(
        ({ text, same }) =>
          /[\u0643\u064A\u0629\u0649\u0623\u0625\u0622\u0624]/.test(text) || (same && arabic.test(text) && /\s/.test(text)),
      )
      .map(({ piece, text }) => describe(text, piece.where));
    choose("ckb");
    await new Promise((resolve) => setTimeout(resolve, 30));
    return left;
  });
}

describe("the page in English and Kurdish, in Chromium", () => {
  it.each(["en", "ckb"])(
    "leaves no Arabic in %s after searches of every card kind, dialogs open, but the student's typed text",
    async (language) => {
      const { context, page, errors } = await openIn(language);
      expect(await page.getAttribute("html", "dir")).toBe(language === "en" ? "ltr" : "rtl");
      const left = new Set<string>();
      const typed = ["الجامعة الأمريكية", "الإمام الأعظم"];
      const searches: [string, Record<string, string>, boolean?][] = [
        ["87.50", { studyType: "all" }],
        ["80", { studyType: "parallel" }],
        ["75", { studyType: "evening" }],
        ["85", { studyType: "private", admissionChannel: "martyrs" }],
        ["85", { studyType: "all", admissionChannel: "general", keyword: typed[0] }],
        ["85", { studyType: "all", keyword: typed[1] }],
        ["90", { stream: "vocational", studyType: "vocational_first", vocationalSpecialty: "industrial_electricity" }, true],
        ["90", { stream: "vocational", studyType: "vocational", vocationalSpecialty: "industrial_electricity" }],
      ];
      const kinds = new Set<string>();
      for (const [average, values, confirm] of searches) {
        expect(await search(page, average, values, confirm), JSON.stringify(values)).toBeGreaterThan(0);
        for (const kind of await page.$$eval("#resultsList .result-card", (cards) => cards.map((card) => card.className)))
          kinds.add(kind.split(" ")[1]);
        for (const piece of await arabicLeft(page)) left.add(piece);
      }
      expect([...kinds].sort()).toEqual(["card-first-graduate", "card-government", "card-informational", "card-private"]);
      await page.evaluate(() => {
        for (const button of Array.from(document.querySelectorAll<HTMLElement>("[data-favorite-key], [data-flow-key]")).slice(0, 4))
          button.click();
      });
      for (const dialog of ["#favoritesNav", "#flowNav"]) {
        await page.click(dialog);
        for (const piece of await arabicLeft(page)) left.add(piece);
        await page.keyboard.press("Escape");
      }
      expect([...left].filter((piece) => !typed.some((text) => piece.includes(text))).join("\n")).toBe("");
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it.each(["en", "ckb"])(
    "leaves no Arabic in %s in the planning tools: reach, fee tiers, the checker, the comparison, sharing, a file import",
    async (language) => {
      const { context, page, errors } = await openIn(language);
      // the page's own alerts and questions, answered yes
      const messages: string[] = [];
      page.on("dialog", (dialog) => {
        messages.push(dialog.message());
        void dialog.accept();
      });
      const left = new Set<string>();
      const walk = async () => {
        for (const piece of await arabicLeft(page)) left.add(piece);
      };
      const closeDialogs = async () => {
        for (let i = 0; i < 3 && (await page.locator("dialog[open]").count()) > 0; i++) await page.keyboard.press("Escape");
      };
      const keysOf = (selector: string) =>
        page.locator(selector).evaluateAll((cards) => cards.map((card) => card.getAttribute("data-result-key") ?? ""));

      // private cards whose fee goes by the average, as tiers the guide gives in numbers
      expect(await search(page, "95", { studyType: "private" })).toBeGreaterThan(0);
      await page.evaluate(async () => {
        const more = document.getElementById("loadMore");
        for (let i = 0; i < 10 && more && !more.hidden; i++) {
          more.click();
          await new Promise((resolve) => setTimeout(resolve, 20));
        }
      });
      const tiered = await keysOf("#resultsList .result-card:has(.fee-details:not([lang='ar']))");
      expect(tiered.length, "private cards with fee tiers").toBeGreaterThan(0);
      await walk();
      for (const key of tiered.slice(0, 2)) await page.click(`[data-favorite-key="${key}"]`);

      // reach results beside the ones within the average, some of them in the flow
      expect(await search(page, "88.50", { studyType: "free" })).toBeGreaterThan(0);
      const within = await keysOf("#resultsList .result-card");
      for (const key of within.slice(0, 2)) await page.click(`[data-flow-key="${key}"]`);
      await page.click(`[data-favorite-key="${within[0]}"]`);
      await page.selectOption("#reachMargin", "2");
      await page.waitForSelector("#resultsList .result-card.is-reach");
      await walk();
      const reach = await keysOf("#resultsList .result-card.is-reach");
      for (const key of reach.slice(0, 2)) await page.click(`[data-flow-key="${key}"]`);

      // the flow with the checker's notes, saved as a file
      await page.click("#flowNav");
      await page.waitForSelector("#flowDialog[open] #flowCheck");
      expect(await page.locator("#flowCheckCount").isVisible()).toBe(true);
      await walk();
      const [download] = await Promise.all([page.waitForEvent("download"), page.click("#exportFlowFile")]);
      const file = await download.path();

      // sharing the flow
      await page.click('#flowDialog [data-share-list="flow"]');
      await page.waitForSelector("#shareDialog[open] .qr-image");
      await walk();
      const link = await page.inputValue("#shareLink");
      await closeDialogs();

      // one entry removed, then the file taken in again: one added, three already there
      await page.click("#flowNav");
      await page.locator("#flowList .saved-remove").first().click();
      await page.setInputFiles("#flowFileInput", file);
      await expect.poll(() => messages.length).toBeGreaterThanOrEqual(2);
      await walk();
      await closeDialogs();

      // the comparison of three favourites, one of them with fee tiers
      await page.click("#favoritesNav");
      await page.click("#compareFavorites");
      await page.waitForSelector("#compareDialog[open]");
      for (const key of [...tiered.slice(0, 2), within[0]]) await page.check(`#compareChoices [data-compare-key="${key}"]`);
      await page.locator("#compareScroll table").waitFor();
      await walk();
      await page.keyboard.press("Escape");

      // the shared link opened by another student, taken into their flow
      await page.goto(link);
      await page.waitForSelector("#sharedListDialog[open] #sharedList [data-shared-key]");
      await page.click('[data-shared-add="favorites"]');
      await walk();

      const notKurdish = /[\u0643\u064A\u0629\u0649\u0623\u0625\u0622\u0624]/;
      const untranslated = messages.filter((message) => (language === "en" ? /[\u0600-\u06FF]/ : notKurdish).test(message));
      expect([...left, ...untranslated].join("\n")).toBe("");
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it("finds Arabic rows for a department or university typed in English or Kurdish", async () => {
    for (const [language, field, query, arabic] of [
      ["en", "#section", "Civil Engineering", /مدني/],
      ["ckb", "#section", "ئەندازیاری شارستانی", /مدني/],
      ["en", "#keyword", "University of Baghdad", /بغداد/],
    ] as const) {
      const { context, page } = await openIn(language);
      await page.fill("#average", "100");
      await page.click('#searchForm button[type="submit"]');
      await page.waitForSelector("#resultsList .result-card");
      if (field === "#keyword") await page.click(".extra-filters summary");
      await page.fill(field, query);
      await expect.poll(() => page.locator("#activeFilters .chip").count()).toBe(1);
      // the chip is drawn with the first frame; the cards below the list's top may follow in the task after it
      await expect.poll(() => page.locator("#resultsList .result-card").count(), { message: query }).toBeGreaterThan(5);
      // the cards show the names translated; the rows behind them are the Arabic ones searched for
      const found = await page.evaluate((kind) => {
        const w = window as unknown as Record<
          string,
          {
            id: number;
            section?: string;
            details?: string;
            department?: string;
            college?: string;
            university?: string;
            fullName?: string;
          }[]
        >;
        const rows = new Map<string, (typeof w)[string][number]>();
        for (const row of w.vantiroV41Admissions) rows.set(`government:${row.id}`, row);
        for (const row of w.vantiroV41PrivateAdmissions) rows.set(`private:${row.id}`, row);
        return Array.from(document.querySelectorAll(".result-card")).map((card) => {
          const row = rows.get(card.getAttribute("data-result-key") ?? "");
          const shown = card.querySelector(".result-identity")?.textContent ?? "";
          const source =
            kind === "#section"
              ? `${row?.section ?? ""} ${row?.details ?? ""} ${row?.department ?? ""} ${row?.college ?? ""}`
              : `${row?.university ?? ""} ${row?.fullName ?? ""}`;
          return { shown, source };
        });
      }, field);
      expect(found.length, query).toBeGreaterThan(5);
      expect(
        found.filter(({ source }) => !arabic.test(source)),
        query,
      ).toEqual([]);
      expect(
        found.filter(({ shown }) => /[\u0643\u064A\u0629]/.test(shown) || (language === "en" && /[\u0600-\u06FF]/.test(shown))),
        query,
      ).toEqual([]);
      await context.close();
    }
  });

  it.each(["en", "ckb"])("has no serious or critical accessibility violation in %s with results shown", async (language) => {
    const { context, page } = await openIn(language, { bypassCSP: true });
    await page.fill("#average", "85");
    await page.click('#searchForm button[type="submit"]');
    await page.waitForSelector("#resultsList .result-card");
    const violations = await seriousViolations(page);
    expect(violations).toEqual([]);
    await context.close();
  });
});
