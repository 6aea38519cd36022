/**
 * The website advert in Chromium against the local server's advert folder. Media must be an https
 * address on the site's host, so requests to it are answered from the same folder through the local
 * server (and so counted in its log).
 */
import type { BrowserContext, Page, Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { imageAdvert, MEDIA_ORIGIN, siteWithAdverts, sleep } from "./advert-fixture.ts";
import { watchErrors } from "./harness.ts";

const fixture = siteWithAdverts();

const OVERLAY = ".vantiro-web-ad[role=dialog][aria-modal=true]";

/** A context whose advert media requests go to the local server, after `mediaDelayMs` and once `mediaAfter` settles. */
async function openHome(
  options: { mediaDelayMs?: number; configDelayMs?: number; mediaAfter?: Promise<unknown> } = {},
): Promise<{ context: BrowserContext; page: Page; mediaRequests: string[] }> {
  // the worker is tested on its own; here every request goes straight to the routes
  const context = await fixture.site.browser.newContext({ viewport: { width: 1280, height: 900 }, serviceWorkers: "block" });
  const mediaRequests: string[] = [];
  await context.route(`${MEDIA_ORIGIN}/ads/**`, async (route: Route) => {
    const url = new URL(route.request().url());
    mediaRequests.push(url.pathname + url.search);
    if (options.mediaDelayMs) await sleep(options.mediaDelayMs);
    if (options.mediaAfter) await options.mediaAfter;
    try {
      await route.fulfill({ response: await route.fetch({ url: `${fixture.site.origin}${url.pathname}${url.search}` }) });
    } catch {
      // the page gave the request up meanwhile
    }
  });
  if (options.configDelayMs) {
    await context.route(`${fixture.site.origin}/app/ad.json**`, async (route: Route) => {
      await sleep(options.configDelayMs ?? 0);
      await route.continue().catch(() => undefined);
    });
  }
  const page = await context.newPage();
  return { context, page, mediaRequests };
}

/** Focuses the field with this id once the page is parsed, before any advert can open. */
async function focusWhenParsed(page: Page, id: string): Promise<void> {
  await page.addInitScript((field) => {
    document.addEventListener("DOMContentLoaded", () => document.getElementById(field)?.focus());
  }, id);
}

describe("the website advert", () => {
  it("shows a published image over the guide; the close button closes it and gives the focus back", async () => {
    fixture.ads.publish(imageAdvert());
    // the media answers late enough for the focus to be set first on a busy machine, within the 2.6 s limit
    const { context, page, mediaRequests } = await openHome({ mediaDelayMs: 1500 });
    const errors = watchErrors(page);
    // the field takes the focus as soon as it is parsed: a loaded machine may finish the page's load
    // after the advert has opened, and the focus the advert gives back is the one it found
    await focusWhenParsed(page, "average");
    await page.goto(`${fixture.site.origin}/`);
    await page.waitForSelector(OVERLAY);
    expect(await page.locator(`${OVERLAY} img`).evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    expect(await page.evaluate(() => document.activeElement?.getAttribute("aria-label"))).toBe("إغلاق الإعلان");
    // the overlay covers the viewport above the page
    const box = await page.locator(OVERLAY).boundingBox();
    expect(box).toMatchObject({ x: 0, y: 0, width: 1280, height: 900 });
    expect(mediaRequests).toHaveLength(1);
    expect(new URL(mediaRequests[0], MEDIA_ORIGIN).searchParams.get("vantiro_ad_id")).toBe("spring-1");
    const config = fixture.site.requests.find((line) => line.startsWith("GET /app/ad.json?")) ?? "";
    expect(new URL(config.slice(4), fixture.site.origin).searchParams.get("platform")).toBe("web");
    await sleep(400);
    await page.screenshot({ path: "test-results/website-advert.png" });
    await page.click(".vantiro-web-ad-close");
    expect(await page.locator(OVERLAY).count()).toBe(0);
    expect(await page.evaluate(() => document.activeElement?.id)).toBe("average");
    expect(await page.evaluate(() => document.body.classList.contains("vantiro-web-ad-open"))).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("closes on Escape with the focus back in the field, and opens the target without opener or referrer", async () => {
    fixture.ads.publish(imageAdvert());
    // the media answers late enough for the focus to be set first on a busy machine, within the 2.6 s limit
    const { context, page } = await openHome({ mediaDelayMs: 1500 });
    await context.route("https://partner.example/**", (route) =>
      route.fulfill({ contentType: "text/html", body: "<title>partner</title>" }),
    );
    await focusWhenParsed(page, "section");
    await page.goto(`${fixture.site.origin}/`);
    await page.waitForSelector(OVERLAY);
    const [popup] = await Promise.all([
      context.waitForEvent("page"),
      page.click(`${OVERLAY} button[aria-label="فتح رابط الإعلان في نافذة جديدة"]`),
    ]);
    await popup.waitForLoadState();
    expect(popup.url()).toBe("https://partner.example/offer");
    expect(await popup.evaluate(() => [window.opener === null, document.referrer])).toEqual([true, ""]);
    await popup.close();
    // opening the target leaves the advert open
    expect(await page.locator(OVERLAY).count()).toBe(1);
    await page.focus(".vantiro-web-ad-close");
    await page.keyboard.press("Escape");
    expect(await page.locator(OVERLAY).count()).toBe(0);
    expect(await page.evaluate(() => document.activeElement?.id)).toBe("section");
    await context.close();
  });

  it("shows nothing when the configuration answers after 1.5 seconds", async () => {
    fixture.ads.publish(imageAdvert());
    const { context, page, mediaRequests } = await openHome({ configDelayMs: 1500 });
    await page.goto(`${fixture.site.origin}/`);
    await sleep(3000);
    expect(await page.locator(OVERLAY).count()).toBe(0);
    expect(mediaRequests).toEqual([]);
    await context.close();
  });

  it("never shows an image that is ready after 2.6 seconds", async () => {
    fixture.ads.publish(imageAdvert());
    const { context, page, mediaRequests } = await openHome({ mediaDelayMs: 3000 });
    await page.goto(`${fixture.site.origin}/`);
    await sleep(4000);
    expect(mediaRequests).toHaveLength(1);
    expect(await page.locator(OVERLAY).count()).toBe(0);
    expect(await page.locator("img[alt='إعلان فانتيرو']").count()).toBe(0);
    await context.close();
  });

  it("gives up rather than sit under an open modal dialog", async () => {
    fixture.ads.publish(imageAdvert());
    // the media is answered only once the dialog is open, however long the page takes to load
    let dialogOpened = () => {};
    const opened = new Promise<void>((resolve) => (dialogOpened = resolve));
    const { context, page, mediaRequests } = await openHome({ mediaAfter: opened });
    await page.goto(`${fixture.site.origin}/`);
    await page.click("#favoritesNav");
    expect(await page.evaluate(() => document.querySelector("#favoritesDialog")?.matches(":modal"))).toBe(true);
    dialogOpened();
    await sleep(2500);
    expect(mediaRequests).toHaveLength(1);
    expect(await page.locator(OVERLAY).count()).toBe(0);
    await context.close();
  });

  it.each([
    ["an inactive advert", { active: false }],
    ["media on the plain web scheme", { url: "http://localhost:8080/ads/banner.png" }],
    ["media outside /ads/", { url: `${MEDIA_ORIGIN}/assets/vantiro-logo.png` }],
    ["an advert that cannot be closed", { close_enabled: false }],
  ])("shows nothing and asks for no media for %s", async (_case, change) => {
    fixture.ads.publish(imageAdvert(change));
    const { context, page, mediaRequests } = await openHome();
    await page.goto(`${fixture.site.origin}/`);
    await page.waitForLoadState("networkidle");
    expect(await page.locator(OVERLAY).count()).toBe(0);
    expect(mediaRequests).toEqual([]);
    // the startup advert never hides the page on a web visit
    expect(await page.evaluate(() => document.documentElement.classList.contains("vantiro-native-ad-checking"))).toBe(false);
    await context.close();
  });
});
