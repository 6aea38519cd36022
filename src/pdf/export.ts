/**
 * One export from list to delivered file: the pages laid out, rasterised one after another, written
 * as a PDF and handed to the student. The exporter object the page publishes is made here.
 */
import { deliverPdf } from "./delivery.ts";
import { PdfExportError } from "./errors.ts";
import { buildSvgPages, paginateItems } from "./layout.ts";
import { svgToJpeg } from "./rasterise.ts";
import type { DeliveryOutcome, PageContext, PdfCard, PdfOptions } from "./types.ts";
import { buildPdfFromJpegPages } from "./writer.ts";

/** What an export needs of its surroundings; the published exporter fills it from the build's settings. */
export interface ExportEnvironment {
  readonly siteDomain: string;
  readonly dataStatus: PageContext["dataStatus"];
  /** The date printed in the header; now by default. */
  readonly now?: () => Date;
  /** One SVG page to checked JPEG bytes; the page's own rasteriser by default. */
  readonly rasterise?: (svg: string) => Promise<Uint8Array>;
  /** Settles once the page's fonts have loaded, where the platform can tell. */
  readonly fontsReady?: () => Promise<unknown> | undefined;
  readonly deliver?: (file: Blob, filename?: string, title?: string) => Promise<DeliveryOutcome>;
}

export interface PdfExporter {
  readonly buildPdfFromJpegPages: (jpegPages: readonly Uint8Array[]) => Uint8Array;
  readonly buildSvgPages: (items: unknown, options?: PdfOptions) => string[];
  readonly deliverPdf: (file: Blob, filename?: string, title?: string) => Promise<DeliveryOutcome>;
  readonly createPdfBlob: (items: unknown, options?: PdfOptions) => Promise<Blob>;
  readonly exportList: (items: unknown, options?: PdfOptions) => Promise<Blob>;
  readonly paginateItems: (items: unknown) => PdfCard[][];
}

const pageFontsReady = () => (typeof document !== "undefined" ? document.fonts?.ready : undefined);

function pageContext(environment: ExportEnvironment): PageContext {
  return { siteDomain: environment.siteDomain, dataStatus: environment.dataStatus, date: environment.now?.() ?? new Date() };
}

/** The PDF of a list, or the Arabic error that stopped it. */
export async function createPdfBlob(items: unknown, options: PdfOptions | undefined, environment: ExportEnvironment): Promise<Blob> {
  if (!Array.isArray(items) || items.length === 0) throw new PdfExportError("noItems");
  try {
    await (environment.fontsReady ?? pageFontsReady)();
  } catch {
    // fonts that never load leave the system's fonts, which the pages name anyway
  }
  const pages = buildSvgPages(items, options, pageContext(environment));
  const rasterise = environment.rasterise ?? ((svg: string) => svgToJpeg(svg));
  const jpegs: Uint8Array[] = [];
  // strictly one page after another: one raster surface at a time
  for (const svg of pages) jpegs.push(await rasterise(svg));
  if (jpegs.length === 0) throw new PdfExportError("noPages");
  return new Blob([buildPdfFromJpegPages(jpegs) as Uint8Array<ArrayBuffer>], { type: "application/pdf" });
}

/** Builds the list's PDF, delivers it under the options' file name and title, and returns it; the way it was delivered stays here. */
export async function exportList(items: unknown, options: PdfOptions | undefined, environment: ExportEnvironment): Promise<Blob> {
  const file = await createPdfBlob(items, options, environment);
  await (environment.deliver ?? deliverPdf)(file, options?.filename, options?.title);
  return file;
}

/** The frozen exporter object with exactly its six operations. */
export function createPdfExporter(environment: ExportEnvironment): PdfExporter {
  return Object.freeze({
    buildPdfFromJpegPages: (jpegPages: readonly Uint8Array[]) => buildPdfFromJpegPages(jpegPages),
    buildSvgPages: (items: unknown, options?: PdfOptions) => buildSvgPages(items, options, pageContext(environment)),
    deliverPdf: (file: Blob, filename?: string, title?: string) => deliverPdf(file, filename, title),
    createPdfBlob: (items: unknown, options?: PdfOptions) => createPdfBlob(items, options, environment),
    exportList: (items: unknown, options?: PdfOptions) => exportList(items, options, environment),
    paginateItems: (items: unknown) => paginateItems(items),
  });
}
