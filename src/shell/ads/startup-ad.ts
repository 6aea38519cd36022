/**
 * The startup advert, only inside the Android shell: the page stays invisible while the module
 * checks for an advert, then the advert is laid over the page or the page is revealed. A watchdog
 * started the moment the page is hidden reveals it whatever else happens, so an exception anywhere
 * can never leave the guide invisible.
 */
import type { Settings } from "../../settings.ts";
import { createAdvert, addStyles, whenParsed, type AdvertVariant, type PageWindow } from "./advert.ts";
import { APP_VERSION, CONFIG_TIMEOUT_MS, MEDIA_TIMEOUT_MS, siteHostNames, startupConfigUrl, withQuery, type AdConfig } from "./config.ts";
import { STARTUP_AD_STYLES } from "./styles.ts";

export const CHECKING_CLASS = "vantiro-native-ad-checking";
/** The watchdog allows both limits and this much more. */
export const WATCHDOG_MARGIN_MS = 400;

/** The native bridge's members this module uses; all optional. */
interface AndroidBridge {
  savePdf?: unknown;
  isNetworkAvailable?: () => unknown;
  openExternalUrl?: (url: string) => unknown;
}

export interface StartupAdApi {
  readonly CONFIG_TIMEOUT_MS: number;
  readonly MEDIA_TIMEOUT_MS: number;
  failOpen(): void;
  normalizeConfig(document: unknown): AdConfig | undefined;
  start(): void;
}

function bridgeOf(window: PageWindow): AndroidBridge | undefined {
  const bridge = (window as unknown as { VantiroAndroid?: unknown }).VantiroAndroid;
  return bridge !== null && (typeof bridge === "object" || typeof bridge === "function") ? (bridge as AndroidBridge) : undefined;
}

/** The Android shell: local files, and the bridge with its PDF operation. */
export function isAndroidShell(window: PageWindow): boolean {
  return window.location.protocol === "file:" && typeof bridgeOf(window)?.savePdf === "function";
}

function startupVariant(configUrl: string | undefined, onVisible: () => void): AdvertVariant {
  return {
    prefix: "vantiro-native-ad",
    bodyOpenClass: "vantiro-native-ad-open",
    closeLabel: "إغلاق الإعلان والدخول إلى فانتيرو",
    openLabel: "فتح رابط الإعلان",
    escapeCloses: false,
    restoresFocus: false,
    highPriorityImage: false,
    yieldsToModalDialogs: false,
    configRequest: () =>
      configUrl === undefined
        ? undefined
        : {
            url: withQuery(configUrl, { platform: "android", app_version: APP_VERSION, vantiro_time: String(Date.now()) }),
            // the shell's pages are local files: a cross-origin request without credentials or referrer
            init: {
              method: "GET",
              headers: { Accept: "application/json" },
              cache: "no-store",
              redirect: "follow",
              mode: "cors",
              credentials: "omit",
              referrerPolicy: "no-referrer",
            },
          },
    hasNetwork(window) {
      const bridge = bridgeOf(window);
      return typeof bridge?.isNetworkAvailable !== "function" || Boolean(bridge.isNetworkAvailable());
    },
    openLink(window, link) {
      const bridge = bridgeOf(window);
      try {
        if (typeof bridge?.openExternalUrl === "function" && bridge.openExternalUrl(link) !== false) return;
      } catch {
        // not handled by the shell: navigate instead
      }
      window.location.href = link;
    },
    onShown: onVisible,
    onSettled: onVisible,
  };
}

/**
 * Sets the module up on this page and returns its published object. Outside the shell it only
 * publishes the object.
 */
export function createStartupAd(window: PageWindow, settings: Settings): StartupAdApi {
  const inShell = isAndroidShell(window);
  let watchdog: number | undefined;
  const reveal = () => {
    window.clearTimeout(watchdog);
    watchdog = undefined;
    window.document.documentElement.classList.remove(CHECKING_CLASS);
  };
  const advert = createAdvert(window, startupVariant(startupConfigUrl(settings), reveal), siteHostNames(settings.siteDomain));
  const api: StartupAdApi = Object.freeze({
    CONFIG_TIMEOUT_MS,
    MEDIA_TIMEOUT_MS,
    failOpen: () => advert.settle(),
    normalizeConfig: (document: unknown) => advert.normalizeConfig(document),
    start: () => {
      if (inShell) advert.start();
    },
  });
  if (inShell) {
    window.document.documentElement.classList.add(CHECKING_CLASS);
    watchdog = window.setTimeout(() => advert.settle(), CONFIG_TIMEOUT_MS + MEDIA_TIMEOUT_MS + WATCHDOG_MARGIN_MS);
    try {
      addStyles(window.document, STARTUP_AD_STYLES);
      whenParsed(window, api.start);
    } catch {
      advert.settle();
    }
  }
  return api;
}
