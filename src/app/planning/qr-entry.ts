/**
 * The published QR module (assets/qr-code-v1.js): the bundled `qrcode-generator` encoder behind
 * `VantiroQrCode.matrix`. Kept out of the main application's bundle: only the share dialog uses it.
 */
import qrcode from "qrcode-generator";
import type { QrEncoder, QrMatrix } from "./qr-svg.ts";

declare global {
  var VantiroQrCode: QrEncoder | undefined;
}

/**
 * Medium error correction first (a phone camera reads it off a screen with glare or a crack), low
 * for texts too long for it (a long favourites list).
 */
const LEVELS = ["M", "L"] as const;

function matrix(text: string): QrMatrix | undefined {
  for (const level of LEVELS) {
    try {
      const code = qrcode(0, level);
      code.addData(text, "Byte");
      code.make();
      const size = code.getModuleCount();
      const dark: boolean[] = new Array(size * size);
      for (let row = 0; row < size; row++)
        for (let column = 0; column < size; column++) dark[row * size + column] = code.isDark(row, column);
      return { size, dark };
    } catch {
      // the encoder throws (a string) when the text is longer than the largest code of this level holds
    }
  }
  return undefined;
}

globalThis.VantiroQrCode = Object.freeze({ matrix });
