/**
 * Registers the offline worker once the page has loaded, only on a web address and where the
 * platform has such workers (never in the Android shell). A failed registration is ignored: the
 * site then simply works online.
 *
 * When a worker of a new release takes over a page that an earlier one served, the page keeps
 * running the files it loaded (the worker never hands it another release's), and says once that a
 * reload brings the new release.
 */
export const WORKER_SCRIPT = "service-worker.js";
/** The notice's element id; it holds a button that reloads the page. */
export const UPDATE_NOTICE_ID = "updateNotice";
export const UPDATE_NOTICE_TEXT = "تحديث متاح — أعد التحميل";

/** Shows the update notice, once per page however many releases arrive while it is open. */
export function showUpdateNotice(window: Window & typeof globalThis): void {
  const document = window.document;
  if (document.getElementById(UPDATE_NOTICE_ID) || !document.body) return;
  const notice = document.createElement("div");
  notice.id = UPDATE_NOTICE_ID;
  notice.className = "update-notice";
  notice.setAttribute("role", "status");
  const button = document.createElement("button");
  button.type = "button";
  button.textContent = UPDATE_NOTICE_TEXT;
  button.addEventListener("click", () => window.location.reload());
  notice.append(button);
  document.body.append(notice);
}

export function registerOfflineWorker(window: Window & typeof globalThis): void {
  const { protocol } = window.location;
  if (protocol !== "http:" && protocol !== "https:") return;
  const container = window.navigator.serviceWorker;
  if (!container || typeof container.register !== "function") return;
  // a page that no worker served is on the release it was loaded with from the network: the first
  // worker taking it over brings nothing new
  const servedByWorker = container.controller != null;
  if (servedByWorker && typeof container.addEventListener === "function") {
    container.addEventListener("controllerchange", () => showUpdateNotice(window));
  }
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
