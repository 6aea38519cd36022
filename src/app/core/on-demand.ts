/**
 * Scripts the page loads on first use rather than at start-up (the PDF exporter, the QR encoder):
 * most visits use neither. The offline worker still stores them, so they load offline too, and
 * from the local files of the Android shell (the address is relative to the page).
 */
import { ON_DEMAND_META, requestPath, type PublishedFile } from "../../manifest.ts";

/**
 * The address the home page names for `file` (the build writes it with the file's digest, so the
 * offline worker answers it with this release's bytes); undefined on a page that names none.
 */
function onDemandAddress(document: Document, file: { name: string }): string | undefined {
  for (const meta of Array.from(document.querySelectorAll(`meta[name="${ON_DEMAND_META}"]`))) {
    if (meta.getAttribute("content") === file.name) return meta.getAttribute("data-src") || undefined;
  }
  return undefined;
}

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
  const address = onDemandAddress(window.document, file) ?? requestPath(file);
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
