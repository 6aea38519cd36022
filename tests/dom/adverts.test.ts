/**
 * The two advert modules in jsdom, with the page's timers under the test's control and a fetch
 * stub: what is shown, what is sent, and that every path ends settled with the guide visible.
 */
import { JSDOM } from "jsdom";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MEDIA_TIMEOUT_MS, CONFIG_TIMEOUT_MS } from "../../src/shell/ads/config.ts";
import { CHECKING_CLASS, WATCHDOG_MARGIN_MS, createStartupAd } from "../../src/shell/ads/startup-ad.ts";
import { createWebsiteAd } from "../../src/shell/ads/website-ad.ts";
import { DEFAULT_SETTINGS, type Settings } from "../../src/settings.ts";

const SETTINGS: Settings = { ...DEFAULT_SETTINGS, siteDomain: "vantiro.example" };
const MEDIA = "https://vantiro.example/ads/spring.png";
const CONFIG = { active: true, type: "image", url: MEDIA, ad_id: "spring", link: "https://partner.example/offer" };

type PageWindow = Window & typeof globalThis;

interface AdvertPage {
  window: PageWindow;
  document: Document;
  requests: { url: string; init: RequestInit }[];
  /** The media elements the module created, in order. */
  media: HTMLElement[];
  overlay(): HTMLElement | null;
  /** Lets pending promise callbacks run. */
  flush(): Promise<void>;
}

function advertPage(options: {
  url?: string;
  config?: unknown;
  fetch?: () => Promise<Response>;
  bridge?: object;
  width?: number;
}): AdvertPage {
  const dom = new JSDOM(`<!doctype html><html><head></head><body><input id="field"><dialog id="other"></dialog></body></html>`, {
    url: options.url ?? "https://vantiro.example/",
    pretendToBeVisual: true,
  });
  const window = dom.window as unknown as PageWindow;
  Object.defineProperty(window, "innerWidth", { configurable: true, value: options.width ?? 1366 });
  // the page's timers are the test's fake ones
  window.setTimeout = ((handler: () => void, ms?: number) => setTimeout(handler, ms)) as unknown as typeof window.setTimeout;
  window.clearTimeout = ((id?: number) => clearTimeout(id)) as typeof window.clearTimeout;
  const requests: AdvertPage["requests"] = [];
  window.fetch = ((url: string, init: RequestInit) => {
    requests.push({ url, init });
    return options.fetch?.() ?? Promise.resolve(new Response(JSON.stringify(options.config ?? CONFIG), { status: 200 }));
  }) as typeof window.fetch;
  const media: HTMLElement[] = [];
  const create = window.document.createElement.bind(window.document);
  window.document.createElement = ((name: string) => {
    const element = create(name);
    if (name === "img" || name === "video") media.push(element);
    return element;
  }) as typeof window.document.createElement;
  for (const name of ["play", "pause", "load"] as const) {
    window.HTMLMediaElement.prototype[name] = vi.fn(() => (name === "play" ? Promise.resolve() : undefined)) as never;
  }
  if (options.bridge) (window as unknown as { VantiroAndroid: object }).VantiroAndroid = options.bridge;
  return {
    window,
    document: window.document,
    requests,
    media,
    overlay: () => window.document.querySelector<HTMLElement>("[role=dialog][aria-modal=true]"),
    flush: async () => {
      await vi.advanceTimersByTimeAsync(0);
    },
  };
}

const fire = (page: AdvertPage, element: HTMLElement, type: string) => element.dispatchEvent(new page.window.Event(type));
const pressEscape = (page: AdvertPage) =>
  page.document.dispatchEvent(new page.window.KeyboardEvent("keydown", { key: "Escape", bubbles: true }));

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the website advert", () => {
  it("asks for the configuration as a same-origin web request and the media with fresh parameters", async () => {
    const page = advertPage({ config: { ...CONFIG, ad_id: "x".repeat(200) }, width: 700 });
    createWebsiteAd(page.window, SETTINGS);
    await page.flush();
    const [{ url, init }] = page.requests;
    const config = new URL(url);
    expect(config.origin + config.pathname).toBe("https://vantiro.example/app/ad.json");
    expect(config.searchParams.get("platform")).toBe("web");
    expect(config.searchParams.get("viewport")).toBe("mobile");
    expect(Number(config.searchParams.get("vantiro_time"))).toBeGreaterThan(0);
    expect(config.searchParams.has("app_version")).toBe(false);
    expect(init).toMatchObject({
      cache: "no-store",
      credentials: "same-origin",
      referrerPolicy: "same-origin",
      headers: { Accept: "application/json" },
    });
    const image = page.media[0] as HTMLImageElement;
    const media = new URL(image.src);
    expect(media.searchParams.get("vantiro_ad_id")).toBe("x".repeat(128));
    expect(media.searchParams.has("vantiro_time")).toBe(true);
    expect(image.getAttribute("fetchpriority")).toBe("high");
  });

  it.each([
    [700, "mobile"],
    [701, "desktop"],
  ])("reports a %i-pixel viewport as %s", async (width, viewport) => {
    const page = advertPage({ width });
    createWebsiteAd(page.window, SETTINGS);
    await page.flush();
    expect(new URL(page.requests[0].url).searchParams.get("viewport")).toBe(viewport);
  });

  it("shows a loaded image as a modal dialog with the close button focused; Escape closes it and gives the focus back", async () => {
    const page = advertPage({});
    page.document.getElementById("field")?.focus();
    const api = createWebsiteAd(page.window, SETTINGS);
    expect(Object.isFrozen(api)).toBe(true);
    await page.flush();
    fire(page, page.media[0], "load");
    const overlay = page.overlay();
    expect(overlay?.getAttribute("aria-label")).toBe("إعلان فانتيرو");
    expect(page.document.activeElement?.getAttribute("aria-label")).toBe("إغلاق الإعلان");
    expect(page.document.body.classList.contains("vantiro-web-ad-open")).toBe(true);
    expect(page.document.head.querySelector("style[data-vantiro-web-ad=true]")).not.toBeNull();
    pressEscape(page);
    expect(page.overlay()).toBeNull();
    expect(page.document.body.classList.contains("vantiro-web-ad-open")).toBe(false);
    expect(page.document.activeElement?.id).toBe("field");
  });

  it("opens the target in a new window without opener or referrer, and stays open", async () => {
    const page = advertPage({});
    const opened = { opener: {} as unknown };
    const open = vi.fn(() => opened);
    page.window.open = open as unknown as typeof page.window.open;
    createWebsiteAd(page.window, SETTINGS);
    await page.flush();
    fire(page, page.media[0], "load");
    const frame = page.overlay()?.querySelector<HTMLButtonElement>("button[aria-label='فتح رابط الإعلان في نافذة جديدة']");
    frame?.click();
    expect(open).toHaveBeenCalledWith("https://partner.example/offer", "_blank", "noopener,noreferrer");
    expect(opened.opener).toBeNull();
    expect(page.overlay()).not.toBeNull();
  });

  it("without a target the media frame is not a button", async () => {
    const page = advertPage({ config: { ...CONFIG, link: "http://partner.example/" } });
    createWebsiteAd(page.window, SETTINGS);
    await page.flush();
    fire(page, page.media[0], "load");
    expect(page.overlay()?.querySelectorAll("button")).toHaveLength(1);
  });

  it("keeps the focus inside the advert while it is shown", async () => {
    const page = advertPage({});
    createWebsiteAd(page.window, SETTINGS);
    await page.flush();
    fire(page, page.media[0], "load");
    page.document.getElementById("field")?.focus();
    expect(page.document.activeElement?.getAttribute("aria-label")).toBe("إغلاق الإعلان");
  });

  it("never shows an image that is ready after the media limit", async () => {
    const page = advertPage({});
    createWebsiteAd(page.window, SETTINGS);
    await page.flush();
    await vi.advanceTimersByTimeAsync(MEDIA_TIMEOUT_MS);
    fire(page, page.media[0], "load");
    expect(page.overlay()).toBeNull();
    expect(page.media[0].hasAttribute("src")).toBe(false);
  });

  it("aborts a configuration request that takes longer than its limit, and shows nothing", async () => {
    let signal: AbortSignal | undefined;
    const page = advertPage({
      fetch: () =>
        new Promise((_resolve, reject) => {
          signal = page.requests[0].init.signal ?? undefined;
          signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
        }),
    });
    createWebsiteAd(page.window, SETTINGS);
    await vi.advanceTimersByTimeAsync(CONFIG_TIMEOUT_MS - 1);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(signal?.aborted).toBe(true);
    expect(page.media).toEqual([]);
  });

  it.each([
    ["a non-success status", () => Promise.resolve(new Response("{}", { status: 500 }))],
    ["a body that is not JSON", () => Promise.resolve(new Response("<html>", { status: 200 }))],
    ["a network error", () => Promise.reject(new TypeError("Failed to fetch"))],
  ])("gives up silently on %s", async (_case, fetch) => {
    const page = advertPage({ fetch });
    createWebsiteAd(page.window, SETTINGS);
    await page.flush();
    expect(page.media).toEqual([]);
    expect(page.overlay()).toBeNull();
  });

  it("closing a video advert stops its download", async () => {
    const page = advertPage({ config: { ...CONFIG, type: "video", url: "https://vantiro.example/ads/clip.mp4" } });
    createWebsiteAd(page.window, SETTINGS);
    await page.flush();
    const video = page.media[0] as HTMLVideoElement;
    expect(video.muted && video.loop && video.autoplay && video.playsInline).toBe(true);
    expect(video.preload).toBe("auto");
    fire(page, video, "loadeddata");
    expect(page.overlay()?.querySelector(".vantiro-web-ad-card.is-video")).not.toBeNull();
    expect(video.play).toHaveBeenCalled();
    page.overlay()?.querySelector<HTMLButtonElement>(".vantiro-web-ad-close")?.click();
    expect(video.pause).toHaveBeenCalled();
    expect(video.hasAttribute("src")).toBe(false);
    expect(video.load).toHaveBeenCalled();
    expect(page.overlay()).toBeNull();
  });

  it("does nothing inside the Android shell, and runs at most once", async () => {
    const shell = advertPage({ url: "file:///android_asset/index.html" });
    createWebsiteAd(shell.window, SETTINGS).start();
    await shell.flush();
    expect(shell.requests).toEqual([]);
    const web = advertPage({});
    const api = createWebsiteAd(web.window, SETTINGS);
    api.start();
    await web.flush();
    expect(web.requests).toHaveLength(1);
  });
});

describe("the startup advert", () => {
  const bridge = (overrides: object = {}) => ({ savePdf: () => true, isNetworkAvailable: () => true, ...overrides });
  const SHELL = "file:///android_asset/www/index.html";
  const hidden = (page: AdvertPage) => page.document.documentElement.classList.contains(CHECKING_CLASS);

  it("asks for the configuration on the site's origin as a cross-origin request without credentials or referrer", async () => {
    const page = advertPage({ url: SHELL, bridge: bridge() });
    createStartupAd(page.window, SETTINGS);
    expect(hidden(page)).toBe(true);
    await page.flush();
    const [{ url, init }] = page.requests;
    const config = new URL(url);
    expect(config.origin + config.pathname).toBe("https://vantiro.example/app/ad.json");
    expect(Object.fromEntries(config.searchParams)).toMatchObject({ platform: "android", app_version: "4.7.5" });
    expect(config.searchParams.has("viewport")).toBe(false);
    expect(init).toMatchObject({ mode: "cors", credentials: "omit", referrerPolicy: "no-referrer", cache: "no-store" });
  });

  it("shows the advert over the revealed page; the target goes to the shell; closing keeps the guide visible", async () => {
    const openExternalUrl = vi.fn(() => true);
    const page = advertPage({ url: SHELL, bridge: bridge({ openExternalUrl }) });
    createStartupAd(page.window, SETTINGS);
    await page.flush();
    fire(page, page.media[0], "load");
    expect(hidden(page)).toBe(false);
    expect(page.document.activeElement?.getAttribute("aria-label")).toBe("إغلاق الإعلان والدخول إلى فانتيرو");
    page.overlay()?.querySelector<HTMLButtonElement>("button[aria-label='فتح رابط الإعلان']")?.click();
    expect(openExternalUrl).toHaveBeenCalledWith("https://partner.example/offer");
    expect(page.overlay()).not.toBeNull();
    // Escape is the website advert's, not this one's
    pressEscape(page);
    expect(page.overlay()).not.toBeNull();
    page.overlay()?.querySelector<HTMLButtonElement>(".vantiro-native-ad-close")?.click();
    expect(page.overlay()).toBeNull();
    expect(page.document.body.classList.contains("vantiro-native-ad-open")).toBe(false);
    // nothing comes back once settled
    await vi.advanceTimersByTimeAsync(CONFIG_TIMEOUT_MS + MEDIA_TIMEOUT_MS + WATCHDOG_MARGIN_MS);
    expect(hidden(page)).toBe(false);
  });

  it.each([
    ["the bridge reports no network", bridge({ isNetworkAvailable: () => false })],
    ["the bridge reports an empty answer", bridge({ isNetworkAvailable: () => "" })],
    [
      "the bridge's network check throws",
      bridge({
        isNetworkAvailable: () => {
          throw new Error("bridge gone");
        },
      }),
    ],
  ])("reveals the guide at once, without a request, when %s", async (_case, shellBridge) => {
    const page = advertPage({ url: SHELL, bridge: shellBridge });
    createStartupAd(page.window, SETTINGS);
    await page.flush();
    expect(page.requests).toEqual([]);
    expect(hidden(page)).toBe(false);
  });

  it("reveals the guide from the watchdog even when the check never ends", async () => {
    const page = advertPage({ url: SHELL, bridge: bridge(), fetch: () => new Promise<Response>(() => undefined) });
    // a fetch that ignores its abort signal, as a broken platform might
    createStartupAd(page.window, SETTINGS);
    await vi.advanceTimersByTimeAsync(CONFIG_TIMEOUT_MS + MEDIA_TIMEOUT_MS + WATCHDOG_MARGIN_MS - 1);
    expect(hidden(page)).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(hidden(page)).toBe(false);
  });

  it("does nothing at all on a web visit, nor without the bridge's PDF operation", async () => {
    for (const page of [advertPage({ bridge: bridge() }), advertPage({ url: SHELL, bridge: { isNetworkAvailable: () => true } })]) {
      const api = createStartupAd(page.window, SETTINGS);
      api.start();
      await page.flush();
      expect(hidden(page)).toBe(false);
      expect(page.requests).toEqual([]);
      expect(page.document.head.querySelector("style")).toBeNull();
    }
  });
});
