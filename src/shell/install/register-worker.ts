/**
 * Registers the offline worker once the page has loaded, only on a web address and where the
 * platform has such workers (never in the Android shell). A failed registration is ignored: the
 * site then simply works online.
 */
export const WORKER_SCRIPT = "service-worker.js";

export function registerOfflineWorker(window: Window & typeof globalThis): void {
  const { protocol } = window.location;
  if (protocol !== "http:" && protocol !== "https:") return;
  const container = window.navigator.serviceWorker;
  if (!container || typeof container.register !== "function") return;
  const register = () => {
    try {
      container.register(WORKER_SCRIPT).catch(() => undefined);
    } catch {
      // refused at once (an insecure context, say)
    }
  };
  if (window.document.readyState === "complete") register();
  else window.addEventListener("load", register, { once: true });
}
