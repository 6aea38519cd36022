/**
 * One SVG page to JPEG bytes in the page's own engine: decoded as an image, drawn on an opaque
 * surface over the page background, encoded at quality 0.88. The decoder shapes the Arabic and
 * sets it right to left with the fonts the page names. DOM only.
 */
import { blobBytes } from "./blob-bytes.ts";
import { PdfExportError } from "./errors.ts";
import { assertPageJpeg } from "./jpeg.ts";
import { PAGE_BACKGROUND, PAGE_HEIGHT, PAGE_WIDTH } from "./layout.ts";

export const JPEG_QUALITY = 0.88;

function decodeImage(document: Document, url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = document.createElement("img");
    image.decoding = "async";
    image.onload = () => resolve(image);
    image.onerror = () => reject(new PdfExportError("pageDecode"));
    image.src = url;
  });
}

function base64Bytes(payload: string): Uint8Array {
  const binary = atob(payload);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

async function encodeJpeg(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  try {
    if (typeof canvas.toBlob === "function") {
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/jpeg", JPEG_QUALITY));
      if (!blob) throw new PdfExportError("pageEncode");
      return await blobBytes(blob);
    }
    const address = canvas.toDataURL("image/jpeg", JPEG_QUALITY);
    return base64Bytes(address.slice(address.indexOf(",") + 1));
  } catch (error) {
    // a tainted or lost surface throws the platform's own (English) error: the student gets ours
    throw error instanceof PdfExportError ? error : new PdfExportError("pageEncode", { cause: error });
  }
}

/** The JPEG of one SVG page, 1240 × 1754, checked before it is returned. */
export async function svgToJpeg(svg: string, document: Document = globalThis.document): Promise<Uint8Array> {
  const url = URL.createObjectURL(new Blob([svg], { type: "image/svg+xml;charset=utf-8" }));
  try {
    const image = await decodeImage(document, url);
    const canvas = document.createElement("canvas");
    canvas.width = PAGE_WIDTH;
    canvas.height = PAGE_HEIGHT;
    const context = canvas.getContext("2d", { alpha: false });
    if (!context) throw new PdfExportError("noCanvas");
    context.fillStyle = PAGE_BACKGROUND;
    context.fillRect(0, 0, PAGE_WIDTH, PAGE_HEIGHT);
    context.drawImage(image, 0, 0, PAGE_WIDTH, PAGE_HEIGHT);
    const jpeg = await encodeJpeg(canvas);
    // give the raster back at once: only one page's surface exists at a time
    canvas.width = 0;
    canvas.height = 0;
    assertPageJpeg(jpeg);
    return jpeg;
  } finally {
    URL.revokeObjectURL(url);
  }
}
