/**
 * The offline worker in Chromium: one online visit, then no network at all. The server's own
 * request log proves what the cache answered: nothing reaches it while offline.
 */
import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { isOfflineCacheName } from "../../src/shell/worker/release.ts";
import { longArabicList } from "../../tools/pdf-sample-list.ts";
import { siteWithAdverts } from "./advert-fixture.ts";
import { watchErrors } from "./harness.ts";

const fixture = siteWithAdverts();

/** A first visit online, returned once the worker controls the page and its cache is filled. */
async function firstVisit(): Promise<{ context: BrowserContext; page: Page }> {
  const context = await fixture.site.browser.newContext({ viewport: { width: 1280, height: 900 } });
  const page = await context.newPage();
  await page.goto(`${fixture.site.origin}/`);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener("controllerchange", resolve, { once: true }));
    }
  });
  return { context, page };
}

const requestsSince = (mark: number) => fixture.site.requests.slice(mark);

async function search(page: Page, average: string): Promise<number> {
  await page.fill("#average", average);
  await page.click('#searchForm button[type="submit"]');
  await page.waitForSelector("#resultsList .result-card");
  return Number((await page.locator("#resultCount").innerText()).replace(/,/g, ""));
}

describe("the guide after one visit, with no network", () => {
  it("reloads the full guide from the cache and searches, without a single request reaching the server", async () => {
    const { context, page } = await firstVisit();
    const names = await page.evaluate(() => caches.keys());
    expect(names).toHaveLength(1);
    expect(isOfflineCacheName(names[0])).toBe(true);
    const stored = await page.evaluate(async (name) => {
      const cache = await caches.open(name);
      // the file's digest is written into its address by the build: leave it out to compare
      return (await cache.keys()).map((request) => {
        const url = new URL(request.url);
        url.searchParams.delete("d");
        return url.pathname + url.search;
      });
    }, names[0]);
    expect(stored).toEqual(
      expect.arrayContaining(["/", "/index.html", "/privacy.html", "/assets/app-v39.js?v=475", "/data/admissions-v41.js?v=473"]),
    );
    const online = await search(page, "87.50");

    await context.setOffline(true);
    const mark = fixture.site.requests.length;
    const errors = watchErrors(page);
    await page.reload();
    expect(await page.locator("#visitCounter").getAttribute("data-state")).toBe("offline");
    expect(await search(page, "87.50")).toBe(online);
    expect(await page.evaluate(() => typeof (window as unknown as { VantiroWebsiteAd?: unknown }).VantiroWebsiteAd)).toBe("object");
    expect(requestsSince(mark)).toEqual([]);
    // the only failures offline are the requests that must never come from the cache
    expect(errors.filter((error) => !/ad\.json|ERR_INTERNET_DISCONNECTED/.test(error))).toEqual([]);
    await context.close();
  });

  it.each(["/guide", "/index?from=home-screen", "/privacy-old"])("answers the page address %s with the home page", async (path) => {
    const { context, page } = await firstVisit();
    await context.setOffline(true);
    const mark = fixture.site.requests.length;
    await page.goto(`${fixture.site.origin}${path}`);
    expect(await page.title()).toContain("فانتيرو | دليل القبول الجامعي العراقي");
    expect(await search(page, "95")).toBeGreaterThan(0);
    expect(requestsSince(mark)).toEqual([]);
    await context.close();
  });

  it("loads the PDF exporter, the QR encoder and the guide's profiles on their first use from the cache, having never loaded them online", async () => {
    const { context, page } = await firstVisit();
    // none was loaded by the page online, yet the worker stored them all
    expect(
      await page.evaluate(() => ["VantiroPdfExport", "VantiroQrCode", "vantiroV475Profiles"].filter((name) => name in window)),
    ).toEqual([]);
    await page.evaluate((list) => localStorage.setItem("vantiro-v37-flow", JSON.stringify(list)), longArabicList(3));
    await context.setOffline(true);
    const mark = fixture.site.requests.length;
    const errors = watchErrors(page);
    await page.reload();
    await page.waitForFunction(() => document.getElementById("flowCount")?.textContent === "3");
    await page.click("#flowNav");
    await page.waitForSelector("#flowDialog[open]");
    const download = page.waitForEvent("download", { timeout: 15_000 });
    await page.click("#exportFlowPdf");
    expect((await download).suggestedFilename()).toMatch(/\.pdf$/);
    await page.click('#flowDialog [data-share-list="flow"]');
    await page.waitForSelector("#shareQr svg");
    expect(await page.locator("#shareQrMissing").isHidden()).toBe(true);
    await page.keyboard.press("Escape");
    await page.keyboard.press("Escape");
    await page.fill("#average", "90");
    await page.click("#searchForm button[type=submit]");
    await page.click("#resultsList [data-profile-key]");
    await page.waitForSelector("#departmentDialog[open] .profile-sources");
    expect(await page.evaluate(() => typeof (window as { vantiroV475Profiles?: { resolve?: unknown } }).vantiroV475Profiles?.resolve)).toBe(
      "function",
    );
    expect(requestsSince(mark)).toEqual([]);
    expect(errors.filter((error) => !/ad\.json|ERR_INTERNET_DISCONNECTED/.test(error))).toEqual([]);
    await context.close();
  });

  it("opens the stored privacy page offline", async () => {
    const { context, page } = await firstVisit();
    await context.setOffline(true);
    await page.goto(`${fixture.site.origin}/privacy.html`);
    expect(await page.title()).toBe("سياسة الخصوصية | فانتيرو");
    expect(await page.locator("link[rel=stylesheet]").evaluate((link) => (link as HTMLLinkElement).sheet !== null)).toBe(true);
    await context.close();
  });
});

describe("what the worker never answers from its cache", () => {
  it("the advert configuration and media, online and offline", async () => {
    const { context, page } = await firstVisit();
    const mark = fixture.site.requests.length;
    const fetchTwice = (path: string) =>
      page.evaluate(async (address) => {
        const statuses: number[] = [];
        for (let i = 0; i < 2; i++) statuses.push((await fetch(address)).status);
        return statuses;
      }, path);
    expect(await fetchTwice("/app/ad.json")).toEqual([200, 200]);
    expect(await fetchTwice("/ads/banner.png?vantiro_ad_id=1")).toEqual([200, 200]);
    expect(requestsSince(mark).filter((line) => /\/app\/ad\.json|\/ads\//.test(line))).toHaveLength(4);
    const stored = await page.evaluate(async () => {
      const names = await caches.keys();
      const urls = await Promise.all(names.map(async (name) => (await (await caches.open(name)).keys()).map((request) => request.url)));
      return urls.flat();
    });
    expect(stored.filter((url) => /\/app\/ad\.json|\/ads\//.test(url))).toEqual([]);
    await context.setOffline(true);
    const offline = await page.evaluate(async () =>
      Promise.all(
        ["/app/ad.json", "/ads/banner.png"].map((address) =>
          fetch(address).then(
            () => "answered",
            () => "network error",
          ),
        ),
      ),
    );
    expect(offline).toEqual(["network error", "network error"]);
    await context.close();
  });

  it("a request that bypasses every cache, and the visit counter's POST", async () => {
    const { context, page } = await firstVisit();
    const mark = fixture.site.requests.length;
    await page.evaluate(async () => {
      for (let i = 0; i < 2; i++) await (await fetch("data/admissions.json?v=41", { cache: "no-store" })).text();
    });
    await page.reload();
    await page.waitForSelector('#visitCounter[data-state="ready"]');
    const since = requestsSince(mark);
    expect(since.filter((line) => line === "GET /data/admissions.json?v=41")).toHaveLength(2);
    expect(since).toContain("POST /.netlify/functions/visit-counter");
    // the reload itself came from the cache
    expect(since.filter((line) => /^GET \/(assets|data)\/[^?]*\.js(\?|$)/.test(line))).toEqual([]);
    await context.close();
  });
});
