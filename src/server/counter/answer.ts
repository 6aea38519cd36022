/**
 * The visit counter's answer to one request, the same behind the local server and as the host's
 * function: POST only; a request another site's page made is refused; one this site's page made
 * counts (once per visitor per interval, which the store keeps); one with no mark of either is shown
 * the count. The answer is JSON, never stored by a cache: `{"count": N}`, or `{"error": "…"}` with
 * 405, 403, 503 (busy or store unreachable: try again shortly) or 500 (the stored count is wrong).
 */
import { requestSource, type CounterHeaders } from "./gate.ts";
import { CounterBusyError, CounterStoreError, CounterUnavailableError, describe, type VisitStore } from "./store.ts";

export const VISIT_COUNTER_PATH = "/.netlify/functions/visit-counter";

export interface CounterRequest {
  method: string;
  headers: CounterHeaders;
  /** The visitor's network address, as the server or the host sees it. */
  address: string;
}

export interface CounterAnswer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

export interface CounterContext {
  store: VisitStore;
  /** The site's public origins besides the request's own host (the VANTIRO_SITE_ORIGIN setting). */
  siteOrigins: readonly string[];
  log: (msg: string) => void;
}

function json(status: number, value: unknown, headers: Record<string, string> = {}): CounterAnswer {
  return { status, headers: { ...headers, "Cache-Control": "no-store", "Content-Type": "application/json" }, body: JSON.stringify(value) };
}

export async function answerVisit(request: CounterRequest, context: CounterContext): Promise<CounterAnswer> {
  if (request.method !== "POST") return json(405, { error: "method not allowed" }, { Allow: "POST" });
  const source = requestSource(request.headers, context.siteOrigins);
  if (source === "cross-origin") return json(403, { error: "visits are counted only from this site's own pages" });
  try {
    const count = source === "same-origin" ? await context.store.visit(request.address) : await context.store.current();
    return json(200, { count });
  } catch (error) {
    if (error instanceof CounterBusyError) return json(503, { error: "visit counter is busy" }, { "Retry-After": "5" });
    // the store logs an outage once, when it begins
    if (error instanceof CounterUnavailableError) return json(503, { error: "visit counter is unavailable" }, { "Retry-After": "10" });
    context.log(`visit counter: ${describe(error)}`);
    return json(500, { error: error instanceof CounterStoreError ? error.publicMessage : "visit counter failed" });
  }
}
