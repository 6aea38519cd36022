/**
 * One advert check, shared by the startup and the website advert: fetch the configuration within
 * its time limit, load the media within its own, show the overlay, and settle (close or give up)
 * exactly once. Whatever happens first of the media's ready event, its error, the media time limit
 * and the close button wins; once settled nothing is shown any more, and every timer, listener,
 * element and download is released.
 */
import { CONFIG_TIMEOUT_MS, MEDIA_TIMEOUT_MS, normalizeAdConfig, withQuery, type AdConfig } from "./config.ts";

export type PageWindow = Window & typeof globalThis;

const AD_LABEL = "إعلان فانتيرو";
const VIDEO_LABEL = "فيديو إعلان فانتيرو";

/** What differs between the two adverts. */
export interface AdvertVariant {
  /** Class of the overlay layer; its parts are "{prefix}-card", "{prefix}-close", "{prefix}-frame". */
  readonly prefix: string;
  /** Body class while the advert is shown (the page behind it cannot scroll). */
  readonly bodyOpenClass: string;
  readonly closeLabel: string;
  readonly openLabel: string;
  readonly escapeCloses: boolean;
  readonly restoresFocus: boolean;
  readonly highPriorityImage: boolean;
  /** Give up rather than show under an open modal dialog, where the advert could not be closed. */
  readonly yieldsToModalDialogs: boolean;
  /** The configuration request at this moment, or undefined when there is no address to ask. */
  configRequest(window: PageWindow): { url: string; init: RequestInit } | undefined;
  /** False when the device itself reports no network (checked before the platform's offline state). */
  hasNetwork(window: PageWindow): boolean;
  openLink(window: PageWindow, link: string): void;
  /** When the advert is shown, and when the module settles. */
  onShown?(window: PageWindow): void;
  onSettled?(window: PageWindow): void;
}

export interface Advert {
  /** Runs the check, at most once. */
  start(): void;
  /** Closes the advert or gives up; final for the life of the page. */
  settle(): void;
  normalizeConfig(document: unknown): AdConfig | undefined;
}

/** True when a dialog is open modally; where `:modal` is unknown any open dialog counts. */
function modalDialogOpen(document: Document): boolean {
  for (const dialog of Array.from(document.querySelectorAll("dialog[open]"))) {
    try {
      if (dialog.matches(":modal")) return true;
    } catch {
      return true;
    }
  }
  return false;
}

function isVideo(element: HTMLElement): element is HTMLVideoElement {
  return element.tagName === "VIDEO";
}

export function createAdvert(window: PageWindow, variant: AdvertVariant, hostNames: readonly string[]): Advert {
  const document = window.document;
  let started = false;
  let settled = false;
  let overlay: HTMLElement | undefined;
  let media: HTMLImageElement | HTMLVideoElement | undefined;
  let closeButton: HTMLButtonElement | undefined;
  let configTimer: number | undefined;
  let mediaTimer: number | undefined;
  let configAbort: AbortController | undefined;
  let previousFocus: Element | null = null;

  const normalizeConfig = (value: unknown) => normalizeAdConfig(value, hostNames);

  /** The accepted configuration, or undefined; throws on a network error or the time limit. */
  async function fetchConfig(): Promise<AdConfig | undefined> {
    const request = variant.configRequest(window);
    if (!request) return undefined;
    const controller = new window.AbortController();
    configAbort = controller;
    // the limit covers reading the body too: aborting also fails a body still arriving
    configTimer = window.setTimeout(() => controller.abort(), CONFIG_TIMEOUT_MS);
    try {
      const response = await window.fetch(request.url, { ...request.init, signal: controller.signal });
      if (!response.ok) return undefined;
      return normalizeConfig(await response.json());
    } finally {
      window.clearTimeout(configTimer);
      configTimer = undefined;
      configAbort = undefined;
    }
  }

  function loadMedia(config: AdConfig): void {
    // a fresh address each time, so that no cache can answer it
    const address = withQuery(config.url, { vantiro_ad_id: config.adId, vantiro_time: String(Date.now()) });
    mediaTimer = window.setTimeout(settle, MEDIA_TIMEOUT_MS);
    if (config.type === "image") {
      const image = document.createElement("img");
      image.alt = AD_LABEL;
      image.decoding = "async";
      if (variant.highPriorityImage) image.setAttribute("fetchpriority", "high");
      media = image;
      image.addEventListener("load", () => showLoadedAd(config, image), { once: true });
      image.addEventListener("error", settle, { once: true });
      image.src = address;
    } else {
      const video = document.createElement("video");
      video.muted = true;
      video.defaultMuted = true;
      video.autoplay = true;
      video.loop = true;
      video.playsInline = true;
      video.setAttribute("playsinline", "");
      video.preload = "auto";
      video.setAttribute("aria-label", VIDEO_LABEL);
      media = video;
      video.addEventListener("loadeddata", () => showLoadedAd(config, video), { once: true });
      video.addEventListener("error", settle, { once: true });
      video.src = address;
    }
  }

  function makeOverlay(config: AdConfig, element: HTMLImageElement | HTMLVideoElement): HTMLElement {
    const { prefix } = variant;
    const layer = document.createElement("div");
    layer.className = prefix;
    layer.setAttribute("role", "dialog");
    layer.setAttribute("aria-modal", "true");
    layer.setAttribute("aria-label", AD_LABEL);
    layer.dir = "rtl";
    const card = document.createElement("div");
    card.className = isVideo(element) ? `${prefix}-card is-video` : `${prefix}-card`;
    const close = document.createElement("button");
    close.type = "button";
    close.className = `${prefix}-close`;
    close.setAttribute("aria-label", variant.closeLabel);
    close.textContent = "×";
    close.addEventListener("click", settle);
    let frame: HTMLElement;
    if (config.link !== "") {
      frame = document.createElement("button");
      (frame as HTMLButtonElement).type = "button";
      frame.setAttribute("aria-label", variant.openLabel);
      // opening the target leaves the advert open
      frame.addEventListener("click", () => variant.openLink(window, config.link));
    } else {
      frame = document.createElement("div");
    }
    frame.className = `${prefix}-frame`;
    frame.appendChild(element);
    card.append(close, frame);
    layer.appendChild(card);
    closeButton = close;
    return layer;
  }

  function showLoadedAd(config: AdConfig, element: HTMLImageElement | HTMLVideoElement): void {
    // a late image or video, after the limit or a close, is never shown
    if (settled || overlay) return;
    try {
      if (variant.yieldsToModalDialogs && modalDialogOpen(document)) {
        settle();
        return;
      }
      window.clearTimeout(mediaTimer);
      mediaTimer = undefined;
      if (variant.restoresFocus) previousFocus = document.activeElement;
      overlay = makeOverlay(config, element);
      document.body.appendChild(overlay);
      document.body.classList.add(variant.bodyOpenClass);
      variant.onShown?.(window);
      document.addEventListener("focusin", keepFocusInside, true);
      if (variant.escapeCloses) document.addEventListener("keydown", closeOnEscape);
      closeButton?.focus();
      if (isVideo(element)) element.play()?.catch(() => undefined);
    } catch {
      settle();
    }
  }

  /** The page behind a modal advert takes no focus. */
  function keepFocusInside(event: FocusEvent): void {
    if (overlay && event.target instanceof window.Node && !overlay.contains(event.target)) closeButton?.focus();
  }

  function closeOnEscape(event: KeyboardEvent): void {
    if (event.key !== "Escape" && event.key !== "Esc") return;
    event.preventDefault();
    settle();
  }

  function settle(): void {
    if (settled) return;
    settled = true;
    window.clearTimeout(configTimer);
    window.clearTimeout(mediaTimer);
    configTimer = mediaTimer = undefined;
    configAbort?.abort();
    // revealing the guide comes first: nothing after it may keep the page hidden
    try {
      variant.onSettled?.(window);
    } finally {
      document.body?.classList.remove(variant.bodyOpenClass);
      document.removeEventListener("focusin", keepFocusInside, true);
      document.removeEventListener("keydown", closeOnEscape);
    }
    try {
      if (media && isVideo(media)) {
        // an emptied source and a reload stop the download
        media.pause();
        media.removeAttribute("src");
        media.load();
      } else {
        media?.removeAttribute("src");
      }
    } catch {
      // the element is discarded either way
    }
    overlay?.remove();
    overlay = media = closeButton = undefined;
    const focus = previousFocus as HTMLElement | null;
    previousFocus = null;
    if (variant.restoresFocus && focus && focus !== document.body && typeof focus.focus === "function") {
      try {
        focus.focus({ preventScroll: true });
      } catch {
        // the element is gone
      }
    }
  }

  async function check(): Promise<void> {
    try {
      if (!variant.hasNetwork(window) || window.navigator.onLine === false) {
        settle();
        return;
      }
      const config = await fetchConfig();
      if (settled) return;
      if (!config) {
        settle();
        return;
      }
      loadMedia(config);
    } catch {
      settle();
    }
  }

  return {
    start() {
      if (started) return;
      started = true;
      void check();
    },
    settle,
    normalizeConfig,
  };
}

/** Runs `start` once the page has been parsed (at once if it already has). */
export function whenParsed(window: PageWindow, start: () => void): void {
  if (window.document.readyState === "loading") {
    window.document.addEventListener("DOMContentLoaded", start, { once: true });
  } else {
    start();
  }
}

/** Adds a module's style rules to the page head. */
export function addStyles(document: Document, text: string, mark?: (style: HTMLStyleElement) => void): void {
  const style = document.createElement("style");
  style.textContent = text;
  mark?.(style);
  (document.head ?? document.documentElement).appendChild(style);
}
