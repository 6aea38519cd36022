/**
 * The website advert, only on a web address: the page shows normally, and an advert is laid over
 * it if one loads in time. Escape and the close button close it and give the focus back.
 */
import type { Settings } from "../../settings.ts";
import { createAdvert, addStyles, whenParsed, type AdvertVariant, type PageWindow } from "./advert.ts";
import { CONFIG_PATH, CONFIG_TIMEOUT_MS, MEDIA_TIMEOUT_MS, siteHostNames, withQuery, type AdConfig } from "./config.ts";
import { WEBSITE_AD_STYLES } from "./styles.ts";

/** A viewport at most this wide asks for the mobile advert. */
export const MOBILE_MAX_WIDTH = 700;

export interface WebsiteAdApi {
  readonly CONFIG_TIMEOUT_MS: number;
  readonly MEDIA_TIMEOUT_MS: number;
  failOpen(): void;
  normalizeConfig(document: unknown): AdConfig | undefined;
  start(): void;
  closeAd(): void;
}

const WEBSITE_VARIANT: AdvertVariant = {
  prefix: "vantiro-web-ad",
  bodyOpenClass: "vantiro-web-ad-open",
  closeLabel: "إغلاق الإعلان",
  openLabel: "فتح رابط الإعلان في نافذة جديدة",
  escapeCloses: true,
  restoresFocus: true,
  highPriorityImage: true,
  yieldsToModalDialogs: true,
  configRequest: (window) => ({
    url: withQuery(new URL(CONFIG_PATH, window.location.href).href, {
      platform: "web",
      viewport: window.innerWidth <= MOBILE_MAX_WIDTH ? "mobile" : "desktop",
      vantiro_time: String(Date.now()),
    }),
    init: {
      method: "GET",
      headers: { Accept: "application/json" },
      cache: "no-store",
      redirect: "follow",
      credentials: "same-origin",
      referrerPolicy: "same-origin",
    },
  }),
  hasNetwork: () => true,
  openLink(window, link) {
    // neither an opener reference nor a referrer goes with the target
    const opened = window.open(link, "_blank", "noopener,noreferrer");
    if (opened) {
      try {
        opened.opener = null;
      } catch {
        // already cut
      }
    }
  },
};

export function isWebAddress(window: PageWindow): boolean {
  const { protocol } = window.location;
  return protocol === "http:" || protocol === "https:";
}

/** Sets the module up on this page and returns its published object. */
export function createWebsiteAd(window: PageWindow, settings: Settings): WebsiteAdApi {
  const onWeb = isWebAddress(window);
  const advert = createAdvert(window, WEBSITE_VARIANT, siteHostNames(settings.siteDomain));
  const api: WebsiteAdApi = Object.freeze({
    CONFIG_TIMEOUT_MS,
    MEDIA_TIMEOUT_MS,
    failOpen: () => advert.settle(),
    normalizeConfig: (document: unknown) => advert.normalizeConfig(document),
    start: () => {
      if (onWeb) advert.start();
    },
    closeAd: () => advert.settle(),
  });
  if (onWeb) {
    try {
      addStyles(window.document, WEBSITE_AD_STYLES, (style) => {
        style.dataset.vantiroWebAd = "true";
      });
      whenParsed(window, api.start);
    } catch {
      advert.settle();
    }
  }
  return api;
}
