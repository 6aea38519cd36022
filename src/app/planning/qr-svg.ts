/**
 * A QR code's modules as one SVG path, and the encoder's published shape. Pure: the encoder itself
 * is the bundled library of the QR module (assets/qr-code-v1.js), which the page may lack.
 */
import { escapeMarkup } from "../../engine/index.ts";

/** The modules of a QR code, row by row: `dark[row * size + column]`. */
export interface QrMatrix {
  size: number;
  dark: readonly boolean[];
}

/** What the QR module publishes as `VantiroQrCode`. */
export interface QrEncoder {
  /** The matrix of a text, or undefined when the text does not fit a QR code. */
  matrix(text: string): QrMatrix | undefined;
}

/** The four modules of white space a reader needs around the code. */
const QUIET_ZONE = 4;

/**
 * The code as an SVG image: one path of unit squares, dark on white, with the quiet zone, scaled by
 * the element's size. The text it encodes is not in the markup.
 */
export function qrSvgMarkup(matrix: QrMatrix, label: string): string {
  const { size, dark } = matrix;
  const parts: string[] = [];
  for (let row = 0; row < size; row++) {
    for (let column = 0; column < size; column++) {
      if (dark[row * size + column]) parts.push(`M${column + QUIET_ZONE} ${row + QUIET_ZONE}h1v1h-1z`);
    }
  }
  const span = size + 2 * QUIET_ZONE;
  return `<svg class="qr-image" xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${span} ${span}" role="img" aria-label="${escapeMarkup(label)}" shape-rendering="crispEdges"><rect width="${span}" height="${span}" fill="#ffffff"/><path fill="#000000" d="${parts.join("")}"/></svg>`;
}
