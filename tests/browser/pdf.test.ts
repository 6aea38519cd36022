import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { longArabicList } from "../../tools/pdf-sample-list.ts";
import { openSite, watchErrors, type Site } from "./harness.ts";

const SHOTS = fileURLToPath(new URL("../../test-results/answer", import.meta.url));

let site: Site;
let dir: string;
beforeAll(async () => {
  site = await openSite();
  dir = mkdtempSync(join(tmpdir(), "vantiro-pdf-"));
  mkdirSync(SHOTS, { recursive: true });
});
afterAll(async () => {
  await site?.close();
  if (dir) rmSync(dir, { recursive: true, force: true });
});

const FILE_NAME = /^Vantiro-Preference-Order-\d{4}-\d{2}-\d{2}\.pdf$/;
/** A first export draws every page's image: on a loaded machine it takes seconds, not the poll's default one. */
const EXPORT_WAIT_MS = 15_000;

/** The twelve entries, one of them carrying a control character that an XML page would refuse. */
function storedList() {
  const list = longArabicList(12);
  list[0].college = `${list[0].college}\u0007`;
  return list;
}

async function flowPage(setup?: (context: BrowserContext) => Promise<unknown>): Promise<{ context: BrowserContext; page: Page }> {
  const context = await site.browser.newContext({ viewport: { width: 1366, height: 900 }, acceptDownloads: true });
  await context.addInitScript((list) => localStorage.setItem("vantiro-v37-flow", JSON.stringify(list)), storedList());
  await setup?.(context);
  const page = await context.newPage();
  await page.goto(`${site.origin}/`);
  await page.waitForFunction(() => document.getElementById("flowCount")?.textContent === "12");
  await page.click("#flowNav");
  await page.waitForSelector("#flowDialog[open]");
  return { context, page };
}

const buttonText = (page: Page) => page.locator("#exportFlowPdf").innerText();

function pdfinfo(file: string): Record<string, string> {
  const info: Record<string, string> = {};
  for (const line of execFileSync("pdfinfo", [file], { encoding: "utf8" }).split("\n")) {
    const at = line.indexOf(":");
    if (at > 0) info[line.slice(0, at).trim()] = line.slice(at + 1).trim();
  }
  return info;
}

/** Page 1 rendered at the size of its image (150 dots per inch), as the binary PPM that pdftoppm writes by default. */
function renderFirstPage(file: string): { width: number; height: number; rgb(x: number, y: number): number[] } {
  const prefix = join(dir, "render");
  execFileSync("pdftoppm", ["-scale-to-x", "1240", "-scale-to-y", "1754", "-f", "1", "-l", "1", "-singlefile", file, prefix]);
  const ppm = readFileSync(`${prefix}.ppm`);
  const header = /^P6\s+(\d+)\s+(\d+)\s+255\s/.exec(ppm.subarray(0, 32).toString("latin1"));
  if (!header) throw new Error("not a binary PPM");
  const [width, height] = [Number(header[1]), Number(header[2])];
  const start = header[0].length;
  return { width, height, rgb: (x, y) => Array.from(ppm.subarray(start + (y * width + x) * 3, start + (y * width + x) * 3 + 3)) };
}

const hex = (colour: string) => [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16));
/** JPEG at quality 0.88 keeps flat colours within a few levels. */
function expectColour(actual: number[], colour: string): void {
  for (const [index, channel] of hex(colour).entries()) {
    expect(Math.abs(actual[index] - channel), `${actual} against ${colour}`).toBeLessThanOrEqual(8);
  }
}

describe("PDF export in Chromium", () => {
  it("downloads a twelve-entry flow as a valid three-page A4 file and leaves the guide where it was", async () => {
    const { context, page } = await flowPage();
    const errors = watchErrors(page);
    const label = await page.locator("#exportFlowPdf").innerHTML();
    const [download] = await Promise.all([page.waitForEvent("download"), page.click("#exportFlowPdf")]);
    expect(download.suggestedFilename()).toMatch(FILE_NAME);
    const file = join(dir, "flow.pdf");
    await download.saveAs(file);
    expect(page.url()).toBe(`${site.origin}/`);
    expect(await buttonText(page)).toBe("تم إنشاء PDF");
    await expect.poll(() => page.locator("#exportFlowPdf").innerHTML(), { timeout: 4000 }).toBe(label);
    expect(await page.locator("#exportFlowPdf").isEnabled()).toBe(true);

    expect(() => execFileSync("qpdf", ["--check", file], { stdio: "pipe" })).not.toThrow();
    const info = pdfinfo(file);
    expect(info.Pages).toBe("3");
    expect(info["Page size"]).toBe("595.28 x 841.89 pts (A4)");
    expect(info["PDF version"]).toBe("1.4");

    const render = renderFirstPage(file);
    expect([render.width, render.height]).toEqual([1240, 1754]);
    expectColour(render.rgb(300, 100), "#ffffff"); // header band, left of the titles
    expectColour(render.rgb(8, 100), "#168067"); // accent bar
    expectColour(render.rgb(30, 1000), "#eef4f7"); // page background beside the cards
    expectColour(render.rgb(100, 300), "#ffffff"); // the first card
    expectColour(render.rgb(100, 600), "#f7fafc"); // the second card, shaded
    // the header holds one note (what the list is: no average was typed), which moves the cards down by its line
    expectColour(render.rgb(1100, 278 + 28), "#168067"); // the first rank's circle, beside its digit
    expect(errors).toEqual([]);
    await context.close();
  });

  it("marks each entry against the typed average and says where the list lands, in Arabic and English", async () => {
    // stored cutoffs 99.50, 98.13, 96.76, …: at 97 the first two are above it and the third is where it lands
    const context = await site.browser.newContext({ viewport: { width: 1366, height: 900 }, acceptDownloads: true });
    await context.addInitScript((list) => {
      localStorage.setItem("vantiro-v37-flow", JSON.stringify(list));
      localStorage.setItem("vantiro-language", "en");
    }, storedList());
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(`${site.origin}/`);
    await page.waitForFunction(() => document.getElementById("flowCount")?.textContent === "12");
    await page.fill("#average", "97");
    await page.click("#flowNav");
    await page.waitForSelector("#flowDialog[open] #flowLanding");
    expect(await page.$$eval("#flowList .landing-mark", (marks) => marks.slice(0, 4).map((mark) => mark.className))).toEqual([
      "landing-mark is-above",
      "landing-mark is-above",
      "landing-mark is-lands",
      "landing-mark is-after",
    ]);
    const [download] = await Promise.all([page.waitForEvent("download"), page.click("#exportFlowPdf")]);
    const file = join(dir, "marked.pdf");
    await download.saveAs(file);
    expect(() => execFileSync("qpdf", ["--check", file], { stdio: "pipe" })).not.toThrow();
    expect(pdfinfo(file)["Page size"]).toBe("595.28 x 841.89 pts (A4)");
    execFileSync("pdftoppm", ["-png", "-r", "75", "-f", "1", "-l", "1", "-singlefile", file, join(SHOTS, "pdf-marked-page-1")]);

    const render = renderFirstPage(file);
    // seven lines under the subtitle: the student's line in English, what the list is (two), where
    // it lands and the caveat (two each), which move the first card down by their height
    expectColour(render.rgb(1100, 278 + 7 * 28), "#168067");
    // the two "above" marks are printed in amber on the cards (the footer's notice, also amber, lies lower)
    let amber = 0;
    for (let y = 300; y < 1600; y++)
      for (let x = 100; x < 1000; x += 2) {
        const [r, g, b] = render.rgb(x, y);
        if (Math.abs(r - 0x8a) < 30 && Math.abs(g - 0x53) < 30 && b < 40) amber++;
      }
    expect(amber).toBeGreaterThan(50);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ["returns nothing", "nothing", "android"],
    ["returns false", "false", "download"],
    ["throws", "throw", "download"],
  ])("inside the Android shell, a bridge that %s", async (_name, mode, outcome) => {
    const { context, page } = await flowPage((context) =>
      context.addInitScript((mode) => {
        const calls: { base64: string; name: string }[] = [];
        Object.assign(window, {
          __bridgeCalls: calls,
          VantiroAndroid: {
            savePdf(base64: string, name: string) {
              calls.push({ base64, name });
              if (mode === "throw") throw new Error("bridge gone");
              return mode === "false" ? false : undefined;
            },
          },
        });
      }, mode),
    );
    const warnings: string[] = [];
    page.on("console", (message) => {
      if (message.type() === "warning") warnings.push(message.text());
    });
    const downloads: string[] = [];
    page.on("download", (download) => downloads.push(download.suggestedFilename()));
    await page.click("#exportFlowPdf");
    await expect.poll(() => buttonText(page), { timeout: EXPORT_WAIT_MS }).toBe("تم إنشاء PDF");
    if (outcome === "download") await expect.poll(() => downloads.length, { timeout: EXPORT_WAIT_MS }).toBe(1);
    else await page.waitForTimeout(500);

    const calls = await page.evaluate(() => (window as unknown as { __bridgeCalls: { base64: string; name: string }[] }).__bridgeCalls);
    expect(calls).toHaveLength(1);
    expect(calls[0].name).toMatch(FILE_NAME);
    expect(downloads).toEqual(outcome === "download" ? [calls[0].name] : []);
    expect(warnings.some((text) => text.startsWith("Android PDF save bridge failed; using browser fallback."))).toBe(mode === "throw");
    if (mode === "nothing") {
      // the shell gets the whole file: decoded, it is the same valid PDF
      const file = join(dir, "bridge.pdf");
      writeFileSync(file, Buffer.from(calls[0].base64, "base64"));
      expect(() => execFileSync("qpdf", ["--check", file], { stdio: "pipe" })).not.toThrow();
      expect(pdfinfo(file).Pages).toBe("3");
    }
    await context.close();
  });

  it("refuses a page the canvas encoded as PNG instead of JPEG, and restores the button", async () => {
    const { context, page } = await flowPage((context) =>
      context.addInitScript(() => {
        const toBlob = HTMLCanvasElement.prototype.toBlob;
        HTMLCanvasElement.prototype.toBlob = function (callback: BlobCallback) {
          toBlob.call(this, callback, "image/png");
        };
      }),
    );
    const label = await page.locator("#exportFlowPdf").innerHTML();
    const downloads: string[] = [];
    page.on("download", (download) => downloads.push(download.suggestedFilename()));
    const [dialog] = await Promise.all([page.waitForEvent("dialog"), page.click("#exportFlowPdf")]);
    expect(dialog.message()).toBe("تعذر حفظ صفحة PDF.");
    await dialog.accept();
    expect(await page.locator("#exportFlowPdf").innerHTML()).toBe(label);
    expect(await page.locator("#exportFlowPdf").isEnabled()).toBe(true);
    expect(downloads).toEqual([]);
    await context.close();
  });
});
