import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openSite, preferResultView, watchErrors, type Site } from "./harness.ts";

let site: Site;
beforeAll(async () => {
  site = await openSite();
});
afterAll(async () => {
  await site?.close();
});

/** The page's language as the translation layer will set it: the root's lang and dir. */
/** Switches the page's language as a student does, with the language toggle (ar → en → ckb → ar). */
async function setLanguage(page: Page, lang: string): Promise<void> {
  for (let presses = 0; presses < 3; presses++) {
    if ((await page.evaluate(() => document.documentElement.lang)) === lang) return;
    await page.click("#languageToggle");
  }
  expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang);
}

/** No pay range has a recorded survey yet, so the guide says so instead of a number. */
const NO_DATA = { ar: "لا تتوفر بيانات موثوقة", en: "No reliable data available", ckb: "هیچ داتایەکی باوەڕپێکراو بەردەست نییە" } as const;
const HEADING = { ar: "نبذة عن القسم", en: "Program overview", ckb: "ناساندنی بەش" } as const;

describe("the department guide in Chromium", () => {
  it.each(["ar", "en", "ckb"] as const)(
    "opens from a card in %s with the card's title, no pay figure without a source, and linked sources",
    async (lang) => {
      const context = await site.browser.newContext({ viewport: { width: 390, height: 844 } });
      await preferResultView(context, "detailed");
      const page = await context.newPage();
      const errors = watchErrors(page);
      await page.goto(`${site.origin}/`);
      await page.fill("#average", "99");
      await page.click('#searchForm button[type="submit"]');
      const card = page
        .locator("#resultsList .result-card")
        .filter({ has: page.locator("[data-profile-key]") })
        .first();
      await card.waitFor();
      await setLanguage(page, lang);
      const university = (await card.locator(".identity-university").innerText()).trim();
      await card.locator("[data-profile-key]").click();
      const dialog = page.locator("#departmentDialog");
      await expect.poll(() => dialog.evaluate((element) => (element as HTMLDialogElement).open)).toBe(true);

      const title = (await page.locator("#departmentDialogTitle").innerText()).trim();
      if (lang === "ar") {
        expect(title.startsWith(university)).toBe(true);
        expect(title.length).toBeGreaterThan(university.length);
      } else {
        // the localisation layer translates the title as a name; in English it reads in Latin letters
        expect(title.length).toBeGreaterThan(0);
        if (lang === "en") expect(title).toMatch(/[A-Za-z]/);
      }
      expect(await page.locator("#departmentProfile .profile-heading").first().innerText()).toBe(HEADING[lang]);
      expect((await page.locator("#departmentProfile .salary-none").innerText()).trim()).toBe(NO_DATA[lang]);
      expect(await page.locator("#departmentProfile .salary-range").count()).toBe(0);

      const links = await page.locator("#departmentProfile .profile-sources a").evaluateAll((anchors) =>
        anchors.map((anchor) => ({
          href: anchor.getAttribute("href") ?? "",
          rel: anchor.getAttribute("rel"),
          target: anchor.getAttribute("target"),
        })),
      );
      expect(links.length).toBeGreaterThan(0);
      for (const link of links) {
        expect(link.href).toMatch(/^https:\/\/[^/]+\//);
        expect(link).toMatchObject({ rel: "noopener noreferrer", target: "_blank" });
      }

      await page.locator('[data-close-dialog="departmentDialog"]').click();
      await expect.poll(() => dialog.evaluate((element) => (element as HTMLDialogElement).open)).toBe(false);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it("closes on a click on the backdrop", async () => {
    const context = await site.browser.newContext({ viewport: { width: 1366, height: 900 } });
    const page = await context.newPage();
    await page.goto(`${site.origin}/`);
    await page.fill("#average", "90");
    await page.click('#searchForm button[type="submit"]');
    await page.locator("#resultsList [data-profile-key]").first().click();
    const dialog = page.locator("#departmentDialog");
    await expect.poll(() => dialog.evaluate((element) => (element as HTMLDialogElement).open)).toBe(true);
    await page.mouse.click(10, 450);
    await expect.poll(() => dialog.evaluate((element) => (element as HTMLDialogElement).open)).toBe(false);
    await context.close();
  });
});
