/** The PDF exporter's public surface. */
export { cleanText, splitLongWord, textUnits, wrapText, xmlEscape } from "./text.ts";
export {
  buildSvgPages,
  CARD_GAP,
  CONTENT_BOTTOM,
  CONTENT_TOP,
  normalizeItem,
  PAGE_HEIGHT,
  PAGE_WIDTH,
  pageSvg,
  paginateItems,
  prepareItem,
  svgTextLine,
} from "./layout.ts";
export { ascii, buildPdfFromJpegPages, concatBytes, PDF_HEIGHT, PDF_WIDTH, streamObject } from "./writer.ts";
export { assertPageJpeg, readJpegFrame } from "./jpeg.ts";
export { svgToJpeg } from "./rasterise.ts";
export { blobToBase64, deliverPdf, safeFileName } from "./delivery.ts";
export { createPdfBlob, createPdfExporter, exportList, type ExportEnvironment, type PdfExporter } from "./export.ts";
export { PDF_ERROR_MESSAGES, PdfExportError, type PdfErrorCode } from "./errors.ts";
export type { DeliveryOutcome, PageContext, PdfCard, PdfItem, PdfOptions, PdfTextLine } from "./types.ts";
