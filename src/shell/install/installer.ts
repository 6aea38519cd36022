/**
 * The installer: hides the download panel when the page already runs as an installed application
 * (the Android shell, a home-screen site), and opens the iPhone installation steps. Runs once, after
 * the main application; nothing else calls it.
 */
import type { Settings } from "../../settings.ts";
import { secureWebAddress } from "../ads/config.ts";

type PageWindow = Window & typeof globalThis;

/** The page root's application-mode attribute (`data-app-mode`) in installed mode. */
export const INSTALLED_MODE = "installed";

const displayMode = (window: PageWindow, mode: string): boolean => {
  try {
    return typeof window.matchMedia === "function" && window.matchMedia(`(display-mode: ${mode})`).matches;
  } catch {
    return false;
  }
};

/** The page runs as an installed application: the Android shell, standalone or full-screen display, an iPhone home-screen site. */
export function runsInstalled(window: PageWindow): boolean {
  return (
    window.location.protocol === "file:" ||
    displayMode(window, "standalone") ||
    displayMode(window, "fullscreen") ||
    (window.navigator as Navigator & { standalone?: boolean }).standalone === true
  );
}

function markInstalled(document: Document): void {
  const panel = document.getElementById("appDownloadPanel");
  if (!panel) return;
  panel.hidden = true;
  document.documentElement.dataset.appMode = INSTALLED_MODE;
}

function openModally(dialog: HTMLElement): void {
  const modal = dialog as HTMLDialogElement;
  if (modal.open) return;
  if (typeof modal.showModal === "function") {
    try {
      modal.showModal();
      return;
    } catch {
      // not connected or not supported: mark it open instead
    }
  }
  dialog.setAttribute("open", "");
}

function closeDialog(dialog: HTMLElement): void {
  const modal = dialog as HTMLDialogElement;
  if (typeof modal.close === "function") modal.close();
  else dialog.removeAttribute("open");
}

/** The iPhone steps name the site's domain and link Apple's help page (an https address only). */
function fillSettings(document: Document, settings: Settings): void {
  const domain = document.getElementById("iosSiteDomain");
  if (domain) domain.textContent = settings.siteDomain;
  const help = document.getElementById("iosAppleHelp") as HTMLAnchorElement | null;
  if (!help) return;
  const address = secureWebAddress(settings.appleHelpUrl);
  if (address) {
    help.href = address.href;
    help.hidden = false;
  } else {
    help.removeAttribute("href");
    help.hidden = true;
  }
}

export function startInstaller(window: PageWindow, settings: Settings): void {
  const document = window.document;
  if (runsInstalled(window)) markInstalled(document);
  window.addEventListener("appinstalled", () => markInstalled(document));
  fillSettings(document, settings);
  const dialog = document.getElementById("iosInstallDialog");
  const button = document.getElementById("iosInstallButton");
  if (!dialog || !button) return;
  button.addEventListener("click", () => openModally(dialog));
  dialog.addEventListener("click", (event) => {
    // a click on the backdrop lands on the dialog itself, never on its content; the close button
    // is the page's generic dialog closing, repeated here so the dialog closes without it too
    const target = event.target as Element | null;
    if (target === dialog || target?.closest?.(`[data-close-dialog="${dialog.id}"]`)) closeDialog(dialog);
  });
}
