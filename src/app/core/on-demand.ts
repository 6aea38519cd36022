/**
 * Scripts the page loads on first use rather than at start-up (the PDF exporter, the QR encoder):
 * most visits use neither. The offline worker still stores them, so they load offline too, and
 * from the local files of the Android shell (the address is relative to the page).
 */
import { requestPath, type PublishedFile } from "../../manifest.ts";

/** The loads under way, per page and address. */
const underWay = new WeakMap<object, Map<string, Promise<unknown>>>();

/** The value `file` publishes as its page global when its script has already run, else undefined. */
export function loadedNow<T>(
  window: Window & typeof globalThis,
  file: { global: string },
  usable: (value: unknown) => value is T,
): T | undefined {
  const value = (window as unknown as Record<string, unknown>)[file.global];
  return usable(value) ? value : undefined;
}

/**
 * The value `file` publishes as its page global: at once when already there, else once its
 * script has loaded. Undefined when the script fails to load or publishes nothing usable; a later
 * call tries again.
 */
export function loadOnDemand<T>(
  window: Window & typeof globalThis,
  file: PublishedFile & { global: string },
  usable: (value: unknown) => value is T,
): Promise<T | undefined> {
  const published = () => loadedNow(window, file, usable);
  const known = published();
  if (known !== undefined) return Promise.resolve(known);
  const address = requestPath(file);
  let pending = underWay.get(window);
  if (!pending) {
    pending = new Map();
    underWay.set(window, pending);
  }
  const loads = pending;
  const waiting = pending.get(address);
  if (waiting) return waiting as Promise<T | undefined>;
  const document = window.document;
  const loading = new Promise<T | undefined>((resolve) => {
    const script = document.createElement("script");
    script.src = address;
    script.async = true;
    script.addEventListener("load", () => {
      loads.delete(address);
      resolve(published());
    });
    script.addEventListener("error", () => {
      loads.delete(address);
      script.remove();
      resolve(undefined);
    });
    (document.head ?? document.documentElement).append(script);
  });
  loads.set(address, loading);
  return loading;
}
