/** The visit counter in the hero: one request per page load, four states, never in the way of searching. */
import { groupDigits } from "../../engine/index.ts";

const COUNTER_PATH = "/.netlify/functions/visit-counter";
const OFFLINE_TEXT = "يعمل الدليل دون اتصال";
const UNAVAILABLE_TEXT = "عداد الزيارات غير متاح";

export interface CounterEnvironment {
  protocol: string;
  /** The site origin setting, or "" for the page's own origin. */
  siteOrigin: string;
  isOnline: () => boolean;
  fetch: (url: string, init: RequestInit) => Promise<Pick<Response, "ok" | "json">>;
  logError: (message: string, error: unknown) => void;
}

export interface CounterElements {
  visitCounter: HTMLElement;
  visitCount: HTMLElement;
  visitCountText: HTMLElement;
}

/** A count the page accepts: a whole number from 1 to 2^53 − 1. */
function validCount(value: unknown): value is number {
  return typeof value === "number" && Number.isSafeInteger(value) && value >= 1;
}

class CounterRefused extends Error {}

export async function updateVisitCounter(el: CounterElements, env: CounterEnvironment): Promise<void> {
  const showText = (state: "offline" | "error", text: string) => {
    el.visitCounter.setAttribute("data-state", state);
    el.visitCountText.replaceChildren(text);
    el.visitCount.replaceChildren();
  };
  if (env.protocol === "file:") {
    el.visitCounter.hidden = true;
    return;
  }
  if (!env.isOnline()) {
    showText("offline", OFFLINE_TEXT);
    return;
  }
  let response: Awaited<ReturnType<CounterEnvironment["fetch"]>>;
  try {
    response = await env.fetch(`${env.siteOrigin}${COUNTER_PATH}`, {
      method: "POST",
      headers: { Accept: "application/json" },
      cache: "no-store",
      credentials: "omit",
      referrerPolicy: "no-referrer",
    });
  } catch {
    // no response arrived at all: the network is down or unreachable
    showText("offline", OFFLINE_TEXT);
    return;
  }
  try {
    if (!response.ok) throw new CounterRefused("the counter answered with an error status");
    const body = (await response.json()) as { count?: unknown } | null;
    const count = body && typeof body === "object" ? body.count : undefined;
    if (!validCount(count)) throw new CounterRefused(`the counter answered an invalid count ${JSON.stringify(count)}`);
    el.visitCount.replaceChildren(groupDigits(count));
    el.visitCounter.setAttribute("data-state", "ready");
  } catch (error) {
    if (!env.isOnline()) {
      showText("offline", OFFLINE_TEXT);
      return;
    }
    env.logError("Visit counter unavailable", error);
    showText("error", UNAVAILABLE_TEXT);
  }
}
