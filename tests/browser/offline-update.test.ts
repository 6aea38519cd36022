/**
 * Releases reaching a returning student through the real offline worker: each release is a copy of
 * the built site with a change applied and stamped as the build stamps it, published in place under
 * one origin, as a host is redeployed.
 */
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import type http from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { releaseCacheName } from "../../src/shell/worker/release.ts";
import { shellReleaseOf, stampRelease } from "../../tools/shell/build-shell.ts";
import { DIST, openSite, type Site } from "./harness.ts";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));
/**
 * A unique directory for each run. Every release and the live copy lie below it, so one removal at
 * the end clears them all.
 */
const work = mkdtempSync(join(tmpdir(), "vantiro-releases-"));
const live = join(work, "live");
/**
 * Written without a leading slash because it serves both as a path inside a release and, with a
 * slash added, as the start of a request address.
 */
const APP = "assets/app-v39.js";
const CENTRAL = "data/admissions-v41.js";
const CORRECTED = "جامعة بغداد (مصحح)";

function edit(dir: string, file: string, change: (text: string) => string): void {
  const path = join(dir, file);
  const before = readFileSync(path, "utf8");
  const after = change(before);
  // A replace that finds nothing returns its input unchanged. Without this check two releases
  // could come out identical and the tests would compare nothing.
  if (after === before) throw new Error(`the fixture's change to ${file} changed nothing`);
  writeFileSync(path, after);
}

/**
 * A compressed copy made by the build still holds the text from before the edits, so a server
 * choosing it would send the old content.
 */
function removeCompressedCopies(dir: string): void {
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && /\.(br|gz)$/.test(entry.name)) rmSync(join(entry.parentPath, entry.name));
  }
}

/** A release: the built site, its page and application marked with `label`, the data corrected or not. */
async function release(name: string, label: string, options: { correctedData: boolean }): Promise<{ dir: string; cache: string }> {
  const dir = join(work, name);
  // Works on a copy, so the built site itself stays untouched for the other tests.
  cpSync(DIST, dir, { recursive: true });
  edit(dir, "index.html", (html) => html.replace("<html ", `<html data-fixture-release="${label}" `));
  // Appended at the very end, so the mark exists only once the whole application file has run. The
  // stored text reads vantiroFixtureRelease = "A", the exact form a later test searches for.
  edit(dir, APP, (code) => `${code}\n;globalThis.vantiroFixtureRelease = ${JSON.stringify(label)};\n`);
  // Replaces the first occurrence only, which is enough because seen looks for the corrected name
  // anywhere in the rows.
  if (options.correctedData) edit(dir, CENTRAL, (code) => code.replace('"جامعة بغداد"', JSON.stringify(CORRECTED)));
  removeCompressedCopies(dir);
  // Stamping comes after all edits and removals, so that it describes the files as they will be
  // served. The cache name is then read from the stamped copy.
  if (!(await stampRelease(ROOT, dir))) throw new Error(`release ${label} did not stamp`);
  return { dir, cache: releaseCacheName(shellReleaseOf(dir).id) };
}

/**
 * Empties the directory before copying, so no file of the previous release lingers. The path and
 * origin stay the same, so the browser keeps its caches and worker across releases. The force
 * option allows the first call, when nothing is there yet.
 */
function publish(dir: string): void {
  rmSync(live, { recursive: true, force: true });
  cpSync(dir, live, { recursive: true });
}

/** Set by a test: a stand-in for a proxy that answers the application's address itself. */
let proxyAnswer: { type: string; body: string } | undefined;
function intercept(request: http.IncomingMessage, response: http.ServerResponse): boolean {
  // Returning false leaves the request to the normal server. The prefix match also catches
  // addresses that carry a query after the file name.
  if (!proxyAnswer || !request.url?.startsWith(`/${APP}`)) return false;
  // no-store keeps the browser's own cache from holding the substituted answer after the proxy is
  // gone.
  response.writeHead(200, { "Content-Type": proxyAnswer.type, "Cache-Control": "no-store" });
  response.end(proxyAnswer.body);
  return true;
}

let site: Site;
let first: { dir: string; cache: string };
let sameNumbers: { dir: string; cache: string };
let dataOnly: { dir: string; cache: string };

beforeAll(async () => {
  first = await release("first", "A", { correctedData: false });
  // Differs from the first in page, application and data, so a mixture of the two shows in any of
  // the three marks.
  sameNumbers = await release("same-numbers", "B", { correctedData: true });
  // the same application and page source as A; only one data module differs
  dataOnly = await release("data-only", "A", { correctedData: true });
  // The live directory is filled before the server is opened on it.
  publish(first.dir);
  site = await openSite({ root: live, intercept });
});

afterAll(async () => {
  await site?.close();
  rmSync(work, { recursive: true, force: true });
});

/**
 * One load reduced to comparable values. notices is a count and not a flag, so an update announced
 * twice would show as 2.
 */
interface Seen {
  page: string | null;
  app: unknown;
  corrected: boolean;
  notices: number;
}

/** What the open page runs: its own release mark, the application's, and whether the data is the corrected one. */
async function seen(page: Page): Promise<Seen> {
  // Both the application's mark and the data must exist before reading, or a half-loaded page
  // would be taken for a wrong release.
  await page.waitForFunction(() => "vantiroFixtureRelease" in globalThis && "vantiroV41Admissions" in globalThis);
  return page.evaluate((corrected) => {
    const rows = (globalThis as unknown as { vantiroV41Admissions: unknown }).vantiroV41Admissions;
    return {
      page: document.documentElement.getAttribute("data-fixture-release"),
      app: (globalThis as unknown as { vantiroFixtureRelease: unknown }).vantiroFixtureRelease,
      corrected: JSON.stringify(rows).includes(corrected),
      notices: document.querySelectorAll("#updateNotice").length,
    };
  }, CORRECTED);
}

async function returningStudent(): Promise<{ context: BrowserContext; page: Page }> {
  // An earlier test leaves its own release live, so the first one is put back before the visit.
  publish(first.dir);
  const context = await site.browser.newContext({ viewport: { width: 1280, height: 900 } });
  const page = await context.newPage();
  await page.goto(`${site.origin}/`);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    // ready means a worker is active, not that it controls this page. On a first visit control may
    // come later, and the tests need later loads to go through the worker.
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener("controllerchange", resolve, { once: true }));
    }
  });
  expect(await seen(page)).toEqual({ page: "A", app: "A", corrected: false, notices: 0 });
  return { context, page };
}

const cacheNames = (page: Page) => page.evaluate(() => caches.keys());

describe("a new release reaching a returning student", () => {
  it("a data-only rebuild arrives within two online loads, announced once", async () => {
    // Changing one data module must already give a new cache name, since the name is derived from
    // the release id.
    expect(dataOnly.cache).not.toBe(first.cache);
    const { context, page } = await returningStudent();
    publish(dataOnly.dir);
    // load 1: the stored release, whole; the new one installs meanwhile and is announced
    await page.reload();
    // The announcement shows that the new release has been noticed, while the page still runs the
    // old data, as the next check confirms.
    await page.waitForSelector("#updateNotice");
    expect(await seen(page)).toEqual({ page: "A", app: "A", corrected: false, notices: 1 });
    expect(await page.locator("#updateNotice").innerText()).toBe("تحديث متاح — أعد التحميل");
    // load 2: the new release
    await page.locator("#updateNotice button").click();
    await page.waitForLoadState("load");
    expect(await seen(page)).toEqual({ page: "A", app: "A", corrected: true, notices: 0 });
    await page.reload();
    expect(await seen(page)).toMatchObject({ corrected: true, notices: 0 });
    expect(await cacheNames(page)).toContain(dataOnly.cache);
    await context.close();
  });

  it("with the worker blocked, the browser's own cache never keeps a file the rebuild changed", async () => {
    // Does not use returningStudent, which waits for a controlling worker and would never return
    // with workers blocked.
    publish(first.dir);
    const context = await site.browser.newContext({ serviceWorkers: "block" });
    const page = await context.newPage();
    await page.goto(`${site.origin}/`);
    expect(await seen(page)).toMatchObject({ page: "A", corrected: false });
    publish(dataOnly.dir);
    await page.reload();
    expect(await seen(page)).toMatchObject({ page: "A", app: "A", corrected: true, notices: 0 });
    await context.close();
  });

  it("a rebuild under the same version numbers is never served mixed, not even to a page left open", async () => {
    const { context, page } = await returningStudent();
    // The full address as the old page wrote it, query included, kept for the request made after
    // the new release took over.
    const oldApp = await page.locator(`script[src^="${APP}"]`).getAttribute("src");
    publish(sameNumbers.dir);
    const loads: Seen[] = [];
    for (let load = 0; load < 3; load++) {
      await page.reload();
      // Only the first load has an update to wait for. Waiting here has the new release announced
      // before the second load.
      if (load === 0) await page.waitForSelector("#updateNotice");
      loads.push(await seen(page));
    }
    // Page, data and application must agree within each load. A page marked A with application B
    // gives "A" against "B" and fails, and so does corrected data under application A.
    for (const load of loads) expect([load.page, load.corrected ? "B" : "A"]).toEqual([load.app, load.app]);
    expect(loads.map((load) => load.app)).toEqual(["A", "B", "B"]);

    // a page of the old release, open while the new one took over, asks for one of its files
    const second = await context.newPage();
    await second.goto(`${site.origin}/privacy.html`);
    const answer = await second.evaluate(async (address) => {
      try {
        const text = await (await fetch(address as string)).text();
        return text.includes('vantiroFixtureRelease = "A"') ? "A" : text.includes('vantiroFixtureRelease = "B"') ? "B" : "other";
      } catch {
        return "refused";
      }
    }, oldApp);
    // The old address may yield the old file or an error. Receiving B, or anything else, would
    // hand an open page a file of another release.
    expect(["A", "refused"]).toContain(answer);
    await context.close();
  });

  it.each([
    ["an HTML page", { type: "text/html; charset=utf-8", body: "<!doctype html><title>Log in to the network</title>" }],
    ["other bytes under the right type", { type: "text/javascript", body: "document.title = 'captive';" }],
  ])("a proxy answering a shell file with %s leaves the previous release working, online and offline", async (_case, answer) => {
    const { context, page } = await returningStudent();
    publish(sameNumbers.dir);
    // Set after the first visit, so the first release was stored whole and only the update meets
    // the proxy.
    proxyAnswer = answer;
    try {
      const mark = site.requests.length;
      await page.reload();
      // Waits until the application file has been requested from the server, so the update attempt
      // is known to have begun. Otherwise the next check could pass before any worker was
      // installing.
      await expect.poll(() => site.requests.slice(mark).some((line) => line.startsWith(`GET /${APP}`)), { timeout: 15_000 }).toBe(true);
      await expect.poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.installing ?? null)).toBeNull();
      // Exactly the old cache remains: the failed update left no partly filled one behind.
      expect(await cacheNames(page)).toEqual([first.cache]);
      for (let load = 0; load < 2; load++) {
        await page.reload();
        expect(await seen(page)).toEqual({ page: "A", app: "A", corrected: false, notices: 0 });
      }
      await context.setOffline(true);
      await page.reload();
      expect(await seen(page)).toEqual({ page: "A", app: "A", corrected: false, notices: 0 });
      await page.fill("#average", "95");
      await page.click('#searchForm button[type="submit"]');
      await page.waitForSelector("#resultsList .result-card");
    } finally {
      // The variable is shared by the whole file, so it is cleared even when an assertion fails
      // and later tests get the normal server.
      proxyAnswer = undefined;
    }
    // once the host answers whole again, the new release arrives
    await context.setOffline(false);
    // Reloading online makes the browser look for the update again, this time with whole answers.
    await page.reload();
    await page.waitForSelector("#updateNotice", { timeout: 15_000 });
    await page.reload();
    expect(await seen(page)).toMatchObject({ page: "B", app: "B", corrected: true });
    await context.close();
  });
});
