import { JSDOM } from "jsdom";
import { afterEach, describe, expect, it, vi } from "vitest";
import { blobToBase64, deliverPdf, safeFileName } from "../../src/pdf/delivery.ts";
import { createPdfBlob, createPdfExporter, exportList, type ExportEnvironment } from "../../src/pdf/export.ts";

const PHONE = "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126 Mobile Safari/537.36";
const DESKTOP = "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126 Safari/537.36";

interface FakeOptions {
  userAgent?: string;
  bridge?: { savePdf?: (base64: string, name: string) => unknown };
  share?: (data: ShareData) => Promise<void>;
  canShare?: boolean;
}

/** A page as delivery sees it: a real document, and the platform's bridge, share sheet and addresses under the test's control. */
function fakeWindow(options: FakeOptions = {}) {
  const dom = new JSDOM("<!doctype html><body></body>", { url: "https://vantiro.test/" });
  const clicked: { href: string; download: string; rel: string; attached: boolean }[] = [];
  dom.window.HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
    clicked.push({ href: this.href, download: this.download, rel: this.rel, attached: this.isConnected });
  };
  const revoked: string[] = [];
  const console = { warn: vi.fn(), error: vi.fn() };
  const win = {
    document: dom.window.document,
    navigator: {
      userAgent: options.userAgent ?? DESKTOP,
      ...(options.share ? { share: options.share, canShare: () => options.canShare ?? true } : {}),
    },
    File,
    URL: { createObjectURL: () => "blob:https://vantiro.test/1", revokeObjectURL: (url: string) => revoked.push(url) },
    setTimeout: (callback: () => void, ms: number) => setTimeout(callback, ms),
    btoa,
    console,
    ...(options.bridge ? { VantiroAndroid: options.bridge } : {}),
  };
  return { win: win as unknown as Window & typeof globalThis, clicked, revoked, console, document: dom.window.document };
}

const pdf = () => new Blob([new Uint8Array([0x25, 0x50, 0x44, 0x46, 0xe2, 0x00, 0xff])], { type: "application/pdf" });
const abort = () => Object.assign(new Error("Share canceled"), { name: "AbortError" });

afterEach(() => {
  vi.useRealTimers();
});

describe("file names", () => {
  it.each([
    ["a safe name", "Vantiro-Preference-Order-2026-07-14.pdf", "Vantiro-Preference-Order-2026-07-14.pdf"],
    ["spaces and Arabic letters, each run one hyphen", "قائمة  الانسيابية 2026.pdf", "-2026.pdf"],
    ["path and markup characters", "../a<b>/c.pdf", "..-a-b-c.pdf"],
    ["empty", "   ", "Vantiro-list.pdf"],
    ["absent", undefined, "Vantiro-list.pdf"],
  ])("%s", (_name, input, expected) => {
    expect(safeFileName(input)).toBe(expected);
  });
});

describe("base64", () => {
  it("gives standard base64 of the whole file across several 32 768-byte chunks", async () => {
    // a length that is no multiple of 3 nor of the chunk, so padding and chunk ends both show
    const bytes = Uint8Array.from({ length: 32_768 * 2 + 1001 }, (_, i) => (i * 31 + 7) & 0xff);
    expect(await blobToBase64(new Blob([bytes]))).toBe(Buffer.from(bytes).toString("base64"));
  });
});

describe("delivery", () => {
  it.each([
    ["a bridge that returns nothing has taken the file", undefined],
    ["a bridge that returns true has taken the file", true],
  ])("%s: no share sheet and no download follow", async (_name, answer) => {
    const savePdf = vi.fn(() => answer);
    const share = vi.fn(() => Promise.resolve());
    const page = fakeWindow({ userAgent: PHONE, bridge: { savePdf }, share });
    expect(await deliverPdf(pdf(), "قائمة 1.pdf", "قائمة", page.win)).toBe("android");
    expect(savePdf).toHaveBeenCalledWith("JVBERuIA/w==", "-1.pdf");
    expect(share).not.toHaveBeenCalled();
    expect(page.clicked).toEqual([]);
  });

  it("a bridge that refuses leads to the share sheet on a phone", async () => {
    const share = vi.fn((_data: ShareData) => Promise.resolve());
    const page = fakeWindow({ userAgent: PHONE, bridge: { savePdf: () => false }, share });
    expect(await deliverPdf(pdf(), "Vantiro-Favorites-2026-07-14.pdf", "الأقسام المفضلة", page.win)).toBe("share");
    const data = share.mock.calls[0][0];
    expect(data.title).toBe("الأقسام المفضلة");
    expect(data.files?.map((file) => [file.name, file.type, file.size])).toEqual([
      ["Vantiro-Favorites-2026-07-14.pdf", "application/pdf", 7],
    ]);
    expect(page.console.warn).not.toHaveBeenCalled();
  });

  it("a bridge that throws is logged and the web delivery runs", async () => {
    const page = fakeWindow({
      bridge: {
        savePdf: () => {
          throw new Error("bridge gone");
        },
      },
    });
    expect(await deliverPdf(pdf(), "a.pdf", "t", page.win)).toBe("download");
    expect(page.console.warn).toHaveBeenCalledWith("Android PDF save bridge failed; using browser fallback.", expect.any(Error));
  });

  it("a dismissed share sheet ends the delivery with nothing saved", async () => {
    const page = fakeWindow({ userAgent: PHONE, share: () => Promise.reject(abort()) });
    expect(await deliverPdf(pdf(), "a.pdf", "t", page.win)).toBe("cancelled");
    expect(page.clicked).toEqual([]);
    expect(page.console.error).not.toHaveBeenCalled();
  });

  it.each([
    ["a share sheet that fails otherwise", { userAgent: PHONE, share: () => Promise.reject(new Error("NotAllowedError")) }, 1],
    ["a desktop platform, even with a share sheet", { userAgent: DESKTOP, share: vi.fn(() => Promise.resolve()) }, 0],
    ["a phone whose share sheet cannot take files", { userAgent: PHONE, share: vi.fn(() => Promise.resolve()), canShare: false }, 0],
    ["no share sheet at all", { userAgent: PHONE }, 0],
  ] as [string, FakeOptions, number][])("%s gives a download", async (_name, options, errors) => {
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    const page = fakeWindow(options);
    expect(await deliverPdf(pdf(), "Vantiro Favorites.pdf", "t", page.win)).toBe("download");
    expect(page.console.error).toHaveBeenCalledTimes(errors);
    if (errors === 0 && options.share) expect(options.share).not.toHaveBeenCalled();
    expect(page.clicked).toEqual([
      { href: "blob:https://vantiro.test/1", download: "Vantiro-Favorites.pdf", rel: "noopener", attached: true },
    ]);
    expect(page.document.querySelectorAll("a")).toHaveLength(0);
    vi.advanceTimersByTime(29_999);
    expect(page.revoked).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(page.revoked).toEqual(["blob:https://vantiro.test/1"]);
  });
});

const PAGE_JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

function environment(overrides: Partial<ExportEnvironment> = {}): ExportEnvironment & { order: string[] } {
  const order: string[] = [];
  let running = 0;
  return {
    order,
    siteDomain: "vantiro.example",
    dataStatus: "reconstructed",
    now: () => new Date(2026, 6, 14),
    fontsReady: () => {
      order.push("fonts");
      return Promise.resolve();
    },
    rasterise: async (svg) => {
      running++;
      if (running > 1) throw new Error("two pages rasterised at once");
      order.push(`page ${/الصفحة (\d+) من/.exec(svg)?.[1]}`);
      await new Promise((resolve) => setTimeout(resolve, 1));
      running--;
      return PAGE_JPEG;
    },
    deliver: vi.fn(() => Promise.resolve("download" as const)),
    ...overrides,
  };
}

const entries = (count: number) => Array.from({ length: count }, (_, i) => ({ university: `جامعة ${i + 1}`, averageText: "90.00%" }));

describe("building and exporting", () => {
  it("waits for the fonts, then rasterises the pages one after another into one PDF", async () => {
    const env = environment();
    const file = await createPdfBlob(entries(11), { title: "قائمة" }, env);
    expect(env.order).toEqual(["fonts", "page 1", "page 2", "page 3"]);
    expect(file.type).toBe("application/pdf");
    const text = Buffer.from(await file.arrayBuffer()).toString("latin1");
    expect(text).toContain("/Kids [3 0 R 6 0 R 9 0 R] /Count 3");
  });

  it.each([
    ["an empty list", []],
    ["something that is not a list", { 0: {}, length: 1 }],
  ])("refuses %s before any work", async (_name, items) => {
    const env = environment();
    await expect(createPdfBlob(items, {}, env)).rejects.toThrow("لا توجد اختيارات لتصديرها.");
    expect(env.order).toEqual([]);
  });

  it("stops at the first page that fails and delivers nothing", async () => {
    const env = environment({ rasterise: () => Promise.reject(new Error("تعذر تجهيز صفحة PDF.")) });
    await expect(exportList(entries(2), { filename: "a.pdf" }, env)).rejects.toThrow("تعذر تجهيز صفحة PDF.");
    expect(env.deliver).not.toHaveBeenCalled();
  });

  it("goes on when the fonts never report, as the pages name system fonts", async () => {
    const env = environment({ fontsReady: () => Promise.reject(new Error("no fonts")) });
    await expect(createPdfBlob(entries(1), {}, env)).resolves.toBeInstanceOf(Blob);
  });

  it("delivers the file under the options' name and title and hands back the file, not the outcome", async () => {
    const env = environment({ deliver: vi.fn(() => Promise.resolve("cancelled" as const)) });
    const file = await exportList(entries(1), { title: "قائمة الانسيابية", filename: "Vantiro-Preference-Order-2026-07-14.pdf" }, env);
    expect(env.deliver).toHaveBeenCalledWith(file, "Vantiro-Preference-Order-2026-07-14.pdf", "قائمة الانسيابية");
    expect(file).toBeInstanceOf(Blob);
  });

  it("publishes a frozen exporter with exactly its six operations", () => {
    const exporter = createPdfExporter(environment());
    expect(Object.isFrozen(exporter)).toBe(true);
    expect(Object.keys(exporter).sort()).toEqual([
      "buildPdfFromJpegPages",
      "buildSvgPages",
      "createPdfBlob",
      "deliverPdf",
      "exportList",
      "paginateItems",
    ]);
    expect(exporter.buildSvgPages(entries(1))[0]).toContain("vantiro.example - النتائج استرشادية");
  });
});
