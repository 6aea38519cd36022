/**
 * A finished PDF to the student: through the Android shell's bridge when the guide runs inside
 * it, else the share sheet on phones and tablets, else a download. Delivery raises nothing: each
 * way that fails hands over to the next, and a dismissed share sheet ends quietly. DOM only.
 */
import { blobBytes } from "./blob-bytes.ts";
import { cleanText } from "./text.ts";
import type { DeliveryOutcome } from "./types.ts";

export const DEFAULT_FILE_NAME = "Vantiro-list.pdf";
/** How long a download's address outlives the click that started it. */
export const DOWNLOAD_RELEASE_MS = 30_000;
/** Bytes turned to text per step of the base64 conversion. */
export const BASE64_CHUNK = 0x8000;
const MOBILE = /Android|iPhone|iPad|iPod/;

/** The Android shell's native bridge; present only inside it. */
interface AndroidBridge {
  savePdf?: (base64: string, filename: string) => unknown;
}

type DeliveryWindow = Window & typeof globalThis & { VantiroAndroid?: AndroidBridge };

/** A file name of ASCII letters, digits, ".", "_" and "-": `safeFileName("قائمة 1.pdf")` → `-1.pdf`. */
export function safeFileName(name: unknown): string {
  return cleanText(name, DEFAULT_FILE_NAME).replace(/[^A-Za-z0-9._-]+/g, "-");
}

/** The file's bytes in standard base64, built 32 768 bytes at a time so no step holds the whole file as arguments. */
export async function blobToBase64(file: Blob, encode: (binary: string) => string = globalThis.btoa): Promise<string> {
  const bytes = await blobBytes(file);
  const pieces: string[] = [];
  for (let at = 0; at < bytes.length; at += BASE64_CHUNK) {
    pieces.push(String.fromCharCode(...bytes.subarray(at, at + BASE64_CHUNK)));
  }
  return encode(pieces.join(""));
}

/** True when the shell took the file; false when it refused or failed, and the web ways should run. */
async function throughBridge(win: DeliveryWindow, file: Blob, name: string): Promise<boolean> {
  const bridge = win.VantiroAndroid;
  if (!bridge || typeof bridge.savePdf !== "function") return false;
  try {
    const base64 = await blobToBase64(file, win.btoa.bind(win));
    // called as the bridge's own method, as the shell's interface requires; it answers synchronously
    return bridge.savePdf(base64, name) !== false;
  } catch (error) {
    win.console.warn("Android PDF save bridge failed; using browser fallback.", error);
    return false;
  }
}

function shareableFile(win: DeliveryWindow, file: Blob, name: string): File | undefined {
  const navigator = win.navigator;
  if (typeof win.File !== "function" || typeof navigator.share !== "function" || typeof navigator.canShare !== "function") return undefined;
  if (!MOBILE.test(navigator.userAgent ?? "")) return undefined;
  try {
    const shared = new win.File([file], name, { type: "application/pdf" });
    return navigator.canShare({ files: [shared] }) ? shared : undefined;
  } catch {
    return undefined;
  }
}

function download(win: DeliveryWindow, file: Blob, name: string): void {
  const url = win.URL.createObjectURL(file);
  const document = win.document;
  const link = document.createElement("a");
  link.href = url;
  link.download = name;
  link.rel = "noopener";
  link.hidden = true;
  (document.body ?? document.documentElement).appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    win.setTimeout(() => win.URL.revokeObjectURL(url), DOWNLOAD_RELEASE_MS);
  }
}

/** Delivers the file and says how: "android", "share", "cancelled" (the student dismissed the share sheet) or "download". */
export async function deliverPdf(
  file: Blob,
  filename?: string,
  title?: string,
  win: DeliveryWindow = globalThis as DeliveryWindow,
): Promise<DeliveryOutcome> {
  const name = safeFileName(filename);
  if (await throughBridge(win, file, name)) return "android";
  const shared = shareableFile(win, file, name);
  if (shared) {
    try {
      await win.navigator.share({ files: [shared], title: cleanText(title, "") });
      return "share";
    } catch (error) {
      if ((error as { name?: unknown } | null)?.name === "AbortError") return "cancelled";
      win.console.error("Sharing the PDF failed; offering it as a download", error);
    }
  }
  download(win, file, name);
  return "download";
}
