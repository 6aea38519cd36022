/**
 * The built site served by the local server and opened in the machine's Chromium: the real
 * page, the real bundles, the real data modules. Never downloads a browser.
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import type http from "node:http";
import { createRequire } from "node:module";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from "playwright-core";
import { HEADLESS_ARGS, findChromium } from "../../tools/chromium.ts";
import { createSiteServer } from "../../tools/server.ts";

export const DIST = fileURLToPath(new URL("../../dist", import.meta.url));

/** A phone as the page's phone tests hold it: 390 × 844, touch, twice the pixels. */
export const PHONE: BrowserContextOptions = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 };

export interface Site {
  origin: string;
  browser: Browser;
  /** Every request the server received, as "METHOD /path?query", in order. */
  requests: string[];
  close(): Promise<void>;
}

/** An advert folder whose configuration shows no advert, as a deployment without one publishes. */
export const NO_ADVERT_DIR = fileURLToPath(new URL("../fixtures/no-advert", import.meta.url));

export interface SiteOptions {
  adDir?: string;
  /** The folder served (dist/ unless given). */
  root?: string;
  /** Answers a request itself instead of the site when it returns true (a proxy's stand-in). */
  intercept?: (request: http.IncomingMessage, response: http.ServerResponse) => boolean;
}

export async function openSite(options: SiteOptions = {}): Promise<Site> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("Chromium not found: run `npm run test:browser`, which installs it, or set VANTIRO_CHROMIUM");
  const dataDir = mkdtempSync(join(tmpdir(), "vantiro-browser-"));
  const server = createSiteServer({ root: options.root ?? DIST, dataDir, adDir: options.adDir ?? NO_ADVERT_DIR, log: () => {} });
  const intercept = options.intercept;
  if (intercept) {
    const [site] = server.listeners("request") as ((request: http.IncomingMessage, response: http.ServerResponse) => void)[];
    server.removeAllListeners("request");
    server.on("request", (request: http.IncomingMessage, response: http.ServerResponse) => {
      if (!intercept(request, response)) site(request, response);
    });
  }
  const requests: string[] = [];
  server.on("request", (request: { method?: string; url?: string }) => requests.push(`${request.method} ${request.url}`));
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [...HEADLESS_ARGS],
  });
  return {
    origin: `http://127.0.0.1:${port}`,
    browser,
    requests,
    async close() {
      await browser.close();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Collects console errors and uncaught page errors, so a test can assert there were none. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  page.on("pageerror", (error) => errors.push(error.message));
  return errors;
}

/**
 * The serious and critical accessibility violations axe finds on the page as it is now, one line each
 * (rule and up to three targets). The page must have been opened with `bypassCSP`, as axe is added inline.
 */
export async function seriousViolations(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => "axe" in window))) {
    await page.addScriptTag({ content: readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8") });
  }
  return page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: {
          run: (
            context: Document,
            options: object,
          ) => Promise<{ violations: { id: string; impact: string; nodes: { target: string[] }[] }[] }>;
        };
      }
    ).axe;
    const result = await axe.run(document, { resultTypes: ["violations"] });
    return result.violations
      .filter((v) => v.impact === "serious" || v.impact === "critical")
      .map(
        (v) =>
          `${v.id}: ${v.nodes
            .slice(0, 3)
            .map((n) => n.target.join(" "))
            .join(" | ")}`,
      );
  });
}

/**
 * The result view a context's pages open with unless they stored another: a narrow screen meets
 * compact results by default, and tests of the full cards on a phone ask for the detailed view.
 */
export async function preferResultView(context: BrowserContext, view: "compact" | "detailed"): Promise<void> {
  await context.addInitScript((chosen) => {
    try {
      if (!localStorage.getItem("vantiro-result-view")) localStorage.setItem("vantiro-result-view", chosen);
    } catch {
      // a storage that refuses: the page's default
    }
  }, view);
}
