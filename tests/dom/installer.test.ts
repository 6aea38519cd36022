/** The installer on the real home page in jsdom: installed mode, the iPhone steps, and the link handler's clicks. */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { JSDOM, VirtualConsole } from "jsdom";
import { describe, expect, it } from "vitest";
import { startInstaller } from "../../src/shell/install/installer.ts";
import { installLinkHandler } from "../../src/shell/links/link-handler.ts";
import { DEFAULT_SETTINGS, type Settings } from "../../src/settings.ts";

const root = fileURLToPath(new URL("../..", import.meta.url));
const PAGE = readFileSync(join(root, "src/pages/index.html"), "utf8").replace(/<script[^>]*><\/script>/g, "");

type PageWindow = Window & typeof globalThis;

function homePage(url: string, options: { standalone?: boolean } = {}) {
  // quiet: a click left to the browser is a navigation jsdom reports it cannot make
  const window = new JSDOM(PAGE, { url, pretendToBeVisual: true, virtualConsole: new VirtualConsole() }).window as unknown as PageWindow;
  window.matchMedia = ((query: string) => ({ matches: options.standalone === true && query.includes("standalone") })) as never;
  return { window, document: window.document, panel: () => window.document.getElementById("appDownloadPanel") as HTMLElement };
}

const install = (page: ReturnType<typeof homePage>, settings: Partial<Settings> = {}) =>
  startInstaller(page.window, { ...DEFAULT_SETTINGS, siteDomain: "vantiro.example", ...settings });

describe("installed mode", () => {
  it.each([
    ["a normal web visit", "https://vantiro.example/", {}, false],
    ["the Android shell's local files", "file:///android_asset/www/index.html", {}, true],
    ["standalone display", "https://vantiro.example/", { standalone: true }, true],
  ])("%s", (_case, url, options, installed) => {
    const page = homePage(url, options);
    install(page);
    expect(page.panel().hidden).toBe(installed);
    expect(page.document.documentElement.dataset.appMode).toBe(installed ? "installed" : undefined);
  });

  it("hides the panel when the platform announces the installation", () => {
    const page = homePage("https://vantiro.example/");
    install(page);
    page.window.dispatchEvent(new page.window.Event("appinstalled"));
    expect(page.panel().hidden).toBe(true);
    expect(page.document.documentElement.dataset.appMode).toBe("installed");
  });
});

describe("the iPhone steps", () => {
  it("open from the button, name the site's domain, and close from the backdrop and the close button", () => {
    const page = homePage("https://vantiro.example/");
    install(page);
    const dialog = page.document.getElementById("iosInstallDialog") as HTMLDialogElement;
    expect(page.document.getElementById("iosSiteDomain")?.textContent).toBe("vantiro.example");
    const help = page.document.getElementById("iosAppleHelp") as HTMLAnchorElement;
    expect(help.hidden).toBe(false);
    expect(help.href).toBe(DEFAULT_SETTINGS.appleHelpUrl);
    page.document.getElementById("iosInstallButton")?.click();
    expect(dialog.open).toBe(true);
    dialog.dispatchEvent(new page.window.MouseEvent("click", { bubbles: true }));
    expect(dialog.open).toBe(false);
    page.document.getElementById("iosInstallButton")?.click();
    dialog.querySelector<HTMLButtonElement>("[data-close-dialog]")?.click();
    expect(dialog.open).toBe(false);
  });

  it("show Apple's help only as an https link", () => {
    const page = homePage("https://vantiro.example/");
    install(page, { appleHelpUrl: "http://support.apple.com/x" });
    const help = page.document.getElementById("iosAppleHelp") as HTMLAnchorElement;
    expect(help.hidden).toBe(true);
    expect(help.hasAttribute("href")).toBe(false);
  });
});

describe("the link handler on the page", () => {
  function clickLink(url: string, markup: string, init: MouseEventInit = {}, before?: (event: Event) => void) {
    const page = homePage(url);
    const navigations: string[] = [];
    // jsdom cannot navigate; the handler's navigation is observed through the location's setter
    const location = {};
    Object.defineProperty(location, "href", { get: () => url, set: (value: string) => navigations.push(value) });
    const handlerWindow = { addEventListener: page.window.addEventListener.bind(page.window), location };
    installLinkHandler(handlerWindow as unknown as PageWindow);
    page.document.body.insertAdjacentHTML("beforeend", markup);
    const target = page.document.querySelector("[data-test]") as HTMLElement;
    if (before) target.addEventListener("click", before);
    const event = new page.window.MouseEvent("click", { bubbles: true, cancelable: true, button: 0, ...init });
    target.dispatchEvent(event);
    return { navigations, cancelled: event.defaultPrevented };
  }

  it("in the shell, turns a new-tab official link into a navigation of the shell's page", () => {
    const shell = "file:///android_asset/www/index.html";
    expect(clickLink(shell, `<a href="https://mohesr.gov.iq/" target="_blank"><span data-test>source</span></a>`)).toEqual({
      navigations: ["https://mohesr.gov.iq/"],
      cancelled: true,
    });
    expect(clickLink(shell, `<a data-test href="http://example.org/">plain</a>`)).toEqual({ navigations: [], cancelled: true });
  });

  it("leaves a download, a cancelled click and a modified click to the browser", () => {
    const web = "https://vantiro.example/";
    expect(clickLink(web, `<a data-test href="downloads/a.apk" download="a.apk">apk</a>`)).toEqual({ navigations: [], cancelled: false });
    expect(clickLink(web, `<a data-test href="privacy.html">p</a>`, { ctrlKey: true })).toEqual({ navigations: [], cancelled: false });
    const cancelledByPage = clickLink(web, `<a data-test href="privacy.html">p</a>`, {}, (event) => event.preventDefault());
    expect(cancelledByPage.navigations).toEqual([]);
  });

  it("on the web, opens a same-origin link in the same tab", () => {
    const result = clickLink("https://vantiro.example/", `<a data-test href="privacy.html" target="_blank">p</a>`);
    expect(result).toEqual({ navigations: ["https://vantiro.example/privacy.html"], cancelled: true });
  });
});
