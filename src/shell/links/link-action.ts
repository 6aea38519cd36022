/**
 * What the page-wide link handler does with one click on a link. Inside the Android shell (pages
 * loaded as local files) a secure external link must become a navigation of the shell's page,
 * which the shell hands to the system; on the web site same-origin links open in the same tab.
 * Downloads, locally created files and clicks someone else already handled are left to the browser.
 */

/** "ignore": leave the click alone; "navigate": cancel it and navigate the page; "cancel": cancel it only. */
export type LinkAction = "ignore" | "navigate" | "cancel";

export interface LinkClick {
  /** The page's own address. */
  pageUrl: string;
  /** The link's resolved address; "" when it has none. */
  href: string;
  /** The link carries a `download` attribute. */
  download: boolean;
  defaultPrevented: boolean;
  /** 0 for the primary button. */
  button: number;
  /** Any of Ctrl, Meta, Shift or Alt held. */
  modified: boolean;
}

const WEB_SCHEMES = new Set(["http:", "https:"]);
/** Addresses of files the page made itself: the browser saves or shows them as it should. */
const LOCAL_OBJECT_SCHEMES = new Set(["blob:", "data:"]);

/**
 * ```ts
 * linkAction({ pageUrl: "file:///android_asset/index.html", href: "https://mohesr.gov.iq/", download: false,
 *   defaultPrevented: false, button: 0, modified: false }) // "navigate"
 * ```
 */
export function linkAction(click: LinkClick): LinkAction {
  if (click.defaultPrevented || click.button !== 0 || click.modified || click.href === "") return "ignore";
  let target: URL;
  let page: URL;
  try {
    target = new URL(click.href);
    page = new URL(click.pageUrl);
  } catch {
    return "ignore";
  }
  // a script address is never navigated to
  if (target.protocol === "javascript:") return "cancel";
  if (click.download || LOCAL_OBJECT_SCHEMES.has(target.protocol)) return "ignore";
  const web = WEB_SCHEMES.has(target.protocol);
  if (page.protocol === "file:") {
    if (target.protocol === "https:") return "navigate";
    // a plain-web page would open inside the shell, in place of the guide
    if (web) return "cancel";
    return "navigate";
  }
  if (!web || target.origin === page.origin) return "navigate";
  return "ignore";
}
