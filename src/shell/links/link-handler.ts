/** The page-wide link handler: every click on a link goes through `linkAction`. */
import { linkAction } from "./link-action.ts";

interface LinkElement extends Element {
  readonly href: string;
}

function nearestLink(target: EventTarget | null): LinkElement | undefined {
  const element = target as Element | null;
  const link = typeof element?.closest === "function" ? element.closest("a, area") : null;
  // SVG links carry an animated address object, not a text: they are left alone
  return link && typeof (link as Partial<LinkElement>).href === "string" ? (link as LinkElement) : undefined;
}

export function installLinkHandler(window: Window & typeof globalThis): void {
  // on the window, in the bubbling phase: every handler of the page has had its say first
  window.addEventListener("click", (event) => {
    const link = nearestLink(event.target);
    if (!link) return;
    const action = linkAction({
      pageUrl: window.location.href,
      href: link.hasAttribute("href") ? link.href : "",
      download: link.hasAttribute("download"),
      defaultPrevented: event.defaultPrevented,
      button: event.button,
      modified: event.ctrlKey || event.metaKey || event.shiftKey || event.altKey,
    });
    if (action === "ignore") return;
    event.preventDefault();
    if (action === "navigate") window.location.href = link.href;
  });
}
