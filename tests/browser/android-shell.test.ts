/**
 * The pages opened from local files with a fake `VantiroAndroid`, as the Android shell runs them.
 * The startup advert's configuration and media are https addresses on the site's host, answered
 * here by routes; the page records when the guide was hidden and revealed.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import type { BrowserContext, Page, Route } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ADVERT_IMAGE, imageAdvert, MEDIA_ORIGIN, sleep } from "./advert-fixture.ts";
import { DIST, openSite, watchErrors, type Site } from "./harness.ts";

const HOME = pathToFileURL(join(DIST, "index.html")).href;
const IMAGE = readFileSync(ADVERT_IMAGE);
const CONFIG_TIMEOUT_MS = 1400;
const MEDIA_TIMEOUT_MS = 2600;
/**
 * Slack for a loaded test machine on top of the two limits; it stays below the gap to the fail-open
 * watchdog (4,400 ms), so a guide revealed only by the watchdog still fails the media case.
 */
const SLACK_MS = 1000;
const OVERLAY = ".vantiro-native-ad[role=dialog][aria-modal=true]";

let site: Site;
beforeAll(async () => {
  site = await openSite();
});
afterAll(async () => {
  await site?.close();
});

interface ShellOptions {
  /** JavaScript for the bridge object. */
  bridge?: string;
  config?: { status?: number; body?: string; delayMs?: number };
  media?: { status?: number; delayMs?: number };
}

interface Shell {
  context: BrowserContext;
  page: Page;
  configRequests: string[];
  mediaRequests: string[];
  /** Resolves when the configuration request arrives. */
  configAsked: Promise<void>;
  /** Milliseconds the guide stayed hidden, once revealed. */
  hiddenFor(): Promise<number>;
}

const BRIDGE = `{ savePdf() { return true; }, isNetworkAvailable() { return true; },
  openExternalUrl(url) { (window.__opened ||= []).push(url); return true; } }`;

async function openShell(options: ShellOptions = {}): Promise<Shell> {
  const context = await site.browser.newContext({ viewport: { width: 412, height: 860 } });
  const configRequests: string[] = [];
  const mediaRequests: string[] = [];
  let asked: () => void = () => undefined;
  const configAsked = new Promise<void>((resolve) => (asked = resolve));
  await context.route(`${MEDIA_ORIGIN}/app/ad.json**`, async (route: Route) => {
    configRequests.push(route.request().url());
    asked();
    const { status = 200, body = JSON.stringify(imageAdvert()), delayMs = 0 } = options.config ?? {};
    await sleep(delayMs);
    await route
      .fulfill({ status, body, contentType: "application/json", headers: { "Access-Control-Allow-Origin": "*" } })
      .catch(() => undefined);
  });
  await context.route(`${MEDIA_ORIGIN}/ads/**`, async (route: Route) => {
    mediaRequests.push(route.request().url());
    const { status = 200, delayMs = 0 } = options.media ?? {};
    await sleep(delayMs);
    await route.fulfill(status === 200 ? { status, body: IMAGE, contentType: "image/png" } : { status, body: "" }).catch(() => undefined);
  });
  await context.addInitScript(`
    window.VantiroAndroid = ${options.bridge ?? BRIDGE};
    window.__guide = { hiddenAt: null, shownAt: null };
    new MutationObserver(() => {
      const root = document.documentElement;
      if (!root) return;
      const hidden = root.classList.contains("vantiro-native-ad-checking");
      if (hidden && __guide.hiddenAt === null) __guide.hiddenAt = performance.now();
      if (!hidden && __guide.hiddenAt !== null && __guide.shownAt === null) __guide.shownAt = performance.now();
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ["class"] });
  `);
  const page = await context.newPage();
  return {
    context,
    page,
    configRequests,
    mediaRequests,
    configAsked,
    async hiddenFor() {
      await page.waitForFunction(() => (window as unknown as { __guide: { shownAt: number | null } }).__guide.shownAt !== null, undefined, {
        timeout: CONFIG_TIMEOUT_MS + MEDIA_TIMEOUT_MS + 5000,
      });
      return page.evaluate(() => {
        const { hiddenAt, shownAt } = (window as unknown as { __guide: { hiddenAt: number; shownAt: number } }).__guide;
        return shownAt - hiddenAt;
      });
    },
  };
}

const bodyVisibility = (page: Page) => page.evaluate(() => getComputedStyle(document.body).visibility);

describe("the startup advert in the Android shell", () => {
  it("keeps the guide invisible while checking, then shows the advert over the revealed guide", async () => {
    const shell = await openShell({ media: { delayMs: 500 } });
    const errors = watchErrors(shell.page);
    await shell.page.goto(HOME, { waitUntil: "domcontentloaded" });
    await shell.configAsked;
    expect(await bodyVisibility(shell.page)).toBe("hidden");
    await shell.page.waitForSelector(OVERLAY);
    expect(await shell.hiddenFor()).toBeLessThan(CONFIG_TIMEOUT_MS + MEDIA_TIMEOUT_MS);
    expect(await bodyVisibility(shell.page)).toBe("visible");
    const query = new URL(shell.configRequests[0]).searchParams;
    expect([query.get("platform"), query.get("app_version")]).toEqual(["android", "4.7.5"]);
    expect(await shell.page.evaluate(() => document.activeElement?.getAttribute("aria-label"))).toBe("إغلاق الإعلان والدخول إلى فانتيرو");
    await shell.page.screenshot({ path: "test-results/startup-advert.png" });
    await shell.page.click(`${OVERLAY} button[aria-label="فتح رابط الإعلان"]`);
    expect(await shell.page.evaluate(() => (window as unknown as { __opened?: string[] }).__opened)).toEqual([
      "https://partner.example/offer",
    ]);
    await shell.page.click(".vantiro-native-ad-close");
    expect(await shell.page.locator(OVERLAY).count()).toBe(0);
    expect(errors).toEqual([]);
    await shell.context.close();
  });

  it.each<[string, ShellOptions, number]>([
    [
      "the bridge reports no network",
      { bridge: BRIDGE.replace("isNetworkAvailable() { return true; }", "isNetworkAvailable() { return false; }") },
      1000,
    ],
    ["the configuration is missing", { config: { status: 404, body: "" } }, 1000],
    ["the configuration is not JSON", { config: { body: "<html>" } }, 1000],
    ["the configuration has no active advert", { config: { body: JSON.stringify({ active: false }) } }, 1000],
    [
      "the media is on another host",
      { config: { body: JSON.stringify(imageAdvert({ url: "https://cdn.example/ads/banner.png" })) } },
      1000,
    ],
    ["the configuration answers after 1.5 seconds", { config: { delayMs: 1500 } }, CONFIG_TIMEOUT_MS + SLACK_MS],
    ["the image is missing", { media: { status: 404 } }, 1000],
    ["the image is ready after 3 seconds", { media: { delayMs: 3000 } }, MEDIA_TIMEOUT_MS + SLACK_MS],
  ])("reveals the guide when %s", async (_case, options, limit) => {
    const shell = await openShell(options);
    await shell.page.goto(HOME, { waitUntil: "domcontentloaded" });
    const hidden = await shell.hiddenFor();
    expect(hidden).toBeLessThan(Math.min(limit, CONFIG_TIMEOUT_MS + MEDIA_TIMEOUT_MS + SLACK_MS));
    expect(await bodyVisibility(shell.page)).toBe("visible");
    // nothing turns up late
    if (options.media?.delayMs) await sleep(options.media.delayMs - MEDIA_TIMEOUT_MS + 300);
    expect(await shell.page.locator(OVERLAY).count()).toBe(0);
    await shell.context.close();
  });
});

describe("the other shell behaviours", () => {
  it("hides the download panel, registers no worker and starts no website advert", async () => {
    const shell = await openShell({ config: { body: JSON.stringify({ active: false }) } });
    await shell.context.addInitScript(() => {
      const container = (globalThis as unknown as { ServiceWorkerContainer?: { prototype: { register: unknown } } }).ServiceWorkerContainer;
      if (container) {
        container.prototype.register = function register() {
          (window as unknown as { __registered: boolean }).__registered = true;
          return Promise.reject(new Error("not here"));
        };
      }
    });
    await shell.page.goto(HOME, { waitUntil: "load" });
    await shell.hiddenFor();
    expect(await shell.page.locator("#appDownloadPanel").isHidden()).toBe(true);
    expect(await shell.page.getAttribute("html", "data-app-mode")).toBe("installed");
    expect(await shell.page.evaluate(() => (window as unknown as { __registered?: boolean }).__registered ?? false)).toBe(false);
    // one configuration request: the startup advert's; the website advert does nothing here
    expect(shell.configRequests).toHaveLength(1);
    expect(await shell.page.locator(".vantiro-web-ad, style[data-vantiro-web-ad]").count()).toBe(0);
    await shell.context.close();
  });

  it("turns a new-tab official link into a navigation of the shell's page", async () => {
    const shell = await openShell({ config: { body: JSON.stringify({ active: false }) } });
    await shell.context.route("https://t.me/**", (route) => route.fulfill({ contentType: "text/html", body: "<title>telegram</title>" }));
    await shell.page.goto(HOME);
    await shell.hiddenFor();
    expect(await shell.page.getAttribute("#contactLink", "target")).toBe("_blank");
    const pages = shell.context.pages().length;
    await Promise.all([shell.page.waitForURL("https://t.me/**"), shell.page.click("#contactLink")]);
    expect(shell.context.pages()).toHaveLength(pages);
    await shell.context.close();
  });
});
