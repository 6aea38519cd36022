/**
 * The encoder's output checked before it goes into a file that declares it a 1240 × 1754 colour
 * JPEG: a canvas that cannot encode JPEG quietly returns PNG, and a PDF claiming otherwise is
 * broken in every reader. ES libraries only.
 */
import { PdfExportError } from "./errors.ts";
import { PAGE_HEIGHT, PAGE_WIDTH } from "./layout.ts";

export interface JpegFrame {
  readonly precision: number;
  readonly width: number;
  readonly height: number;
  readonly components: number;
}

/** Start-of-frame markers: every SOFn but DHT (C4), JPG (C8) and DAC (CC). */
const isFrameMarker = (marker: number) => marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
/** Markers without a length: TEM and the restart markers. */
const isStandalone = (marker: number) => marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7);

/** The frame header of a JPEG, or undefined when the bytes do not start a JPEG or end before its frame. */
export function readJpegFrame(bytes: Uint8Array): JpegFrame | undefined {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  let at = 2;
  while (at + 1 < bytes.length) {
    if (bytes[at] !== 0xff) return undefined;
    let marker = bytes[++at];
    // any number of fill bytes may stand before a marker
    while (marker === 0xff && at + 1 < bytes.length) marker = bytes[++at];
    at++;
    if (isStandalone(marker)) continue;
    // the image data or its end before any frame header: not a well-formed JPEG
    if (marker === 0xd8 || marker === 0xd9 || marker === 0xda || at + 1 >= bytes.length) return undefined;
    const length = (bytes[at] << 8) | bytes[at + 1];
    if (length < 2 || at + length > bytes.length) return undefined;
    if (isFrameMarker(marker)) {
      if (length < 8) return undefined;
      return {
        precision: bytes[at + 2],
        height: (bytes[at + 3] << 8) | bytes[at + 4],
        width: (bytes[at + 5] << 8) | bytes[at + 6],
        components: bytes[at + 7],
      };
    }
    at += length;
  }
  return undefined;
}

/** Fails with "تعذر حفظ صفحة PDF." unless the bytes are an 8-bit, three-component JPEG of exactly one page raster. */
export function assertPageJpeg(bytes: Uint8Array): void {
  const frame = readJpegFrame(bytes);
  if (!frame || frame.width !== PAGE_WIDTH || frame.height !== PAGE_HEIGHT || frame.components !== 3 || frame.precision !== 8) {
    throw new PdfExportError("pageEncode");
  }
}
