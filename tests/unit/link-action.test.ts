import { describe, expect, it } from "vitest";
import { linkAction, type LinkClick } from "../../src/shell/links/link-action.ts";

const WEB = "https://vantiro.example/index.html";
const SHELL = "file:///android_asset/www/index.html";
const plain = { download: false, defaultPrevented: false, button: 0, modified: false };

describe("the link handler's decision on a click", () => {
  it.each<[string, Partial<LinkClick> & { pageUrl: string; href: string }, ReturnType<typeof linkAction>]>([
    // web site
    ["web: a same-origin link navigates in the same tab", { pageUrl: WEB, href: "https://vantiro.example/privacy.html" }, "navigate"],
    ["web: an in-page fragment link navigates", { pageUrl: WEB, href: "https://vantiro.example/index.html#results" }, "navigate"],
    ["web: an external secure link keeps its own behaviour", { pageUrl: WEB, href: "https://mohesr.gov.iq/" }, "ignore"],
    ["web: an external plain link keeps its own behaviour", { pageUrl: WEB, href: "http://example.org/" }, "ignore"],
    [
      "web: the package link with download is left to the browser",
      { pageUrl: WEB, href: "https://vantiro.example/downloads/a.apk", download: true },
      "ignore",
    ],
    ["web: a blob: file handed over by the page is left alone", { pageUrl: WEB, href: "blob:https://vantiro.example/1f2e" }, "ignore"],
    ["web: a data: address is left alone", { pageUrl: WEB, href: "data:application/pdf;base64,JVBERi0=" }, "ignore"],
    ["web: a script address is cancelled, never navigated", { pageUrl: WEB, href: "javascript:alert(1)" }, "cancel"],
    ["web: a mailto: address is local and navigates", { pageUrl: WEB, href: "mailto:team@vantiro.example" }, "navigate"],
    // Android shell
    ["shell: a local page link navigates", { pageUrl: SHELL, href: "file:///android_asset/www/privacy.html" }, "navigate"],
    ["shell: an official-source https link navigates the shell's page", { pageUrl: SHELL, href: "https://mohesr.gov.iq/ar" }, "navigate"],
    ["shell: a plain-web link is cancelled", { pageUrl: SHELL, href: "http://example.org/" }, "cancel"],
    ["shell: a script address is cancelled", { pageUrl: SHELL, href: "javascript:void(0)" }, "cancel"],
    ["shell: a blob: file is left alone", { pageUrl: SHELL, href: "blob:null/1f2e" }, "ignore"],
    ["shell: a link with download is left alone", { pageUrl: SHELL, href: "file:///android_asset/www/a.pdf", download: true }, "ignore"],
    // clicks that are not this handler's to take
    ["a click another handler cancelled", { pageUrl: SHELL, href: "https://mohesr.gov.iq/", defaultPrevented: true }, "ignore"],
    ["a middle click", { pageUrl: WEB, href: "https://vantiro.example/privacy.html", button: 1 }, "ignore"],
    ["a Ctrl or Shift click", { pageUrl: WEB, href: "https://vantiro.example/privacy.html", modified: true }, "ignore"],
    ["a link without an address", { pageUrl: WEB, href: "" }, "ignore"],
  ])("%s", (_case, click, expected) => {
    expect(linkAction({ ...plain, ...click })).toBe(expected);
  });
});
