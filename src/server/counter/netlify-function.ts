/**
 * The visit counter as the static host's function (`/.netlify/functions/visit-counter`): a handler
 * that takes the platform's Request and gives a Response, on Node 20. Its count lives in Redis, so
 * every instance the host starts counts into the same total:
 *
 *   VANTIRO_REDIS_URL     redis://[user:password@]host:port[/db] or rediss://… (required)
 *   VANTIRO_REDIS_PREFIX  prefix of the keys (default "vantiro:")
 *
 * Set both in the host's environment variables for functions, never in a file that is published.
 * The host's `_headers` do not reach a function, so the answer carries the site's security headers.
 */
import { answerVisit } from "./answer.ts";
import { normaliseOrigin } from "./gate.ts";
import { DEFAULT_KEY_PREFIX, RedisVisitStore } from "./redis-store.ts";
import type { VisitStore } from "./store.ts";

export interface CounterFunctionConfig {
  /** The site's public origin (the build's VANTIRO_SITE_ORIGIN); "" when only the request's host counts. */
  siteOrigin: string;
  /** The headers every response of the site carries. */
  responseHeaders: Readonly<Record<string, string>>;
  /** One counted visit per address per this interval (ms). */
  visitIntervalMs: number;
  /** Redis commands allowed to wait at once in one instance; beyond it 503. */
  maxPendingVisits: number;
}

/** What the platform passes beside the request; only the client's address is read. */
export interface PlatformContext {
  ip?: string;
}

export type CounterFunction = (request: Request, context?: PlatformContext) => Promise<Response>;

export function createCounterFunction(
  config: CounterFunctionConfig,
  environment: Readonly<Record<string, string | undefined>> = process.env,
  log: (msg: string) => void = (msg) => console.error(msg),
): CounterFunction {
  const origin = config.siteOrigin === "" ? null : normaliseOrigin(config.siteOrigin);
  const siteOrigins = origin === null ? [] : [origin];
  // one store per instance, kept while the platform keeps the instance warm
  let store: VisitStore | null = null;
  let unconfiguredLogged = false;

  const reply = (status: number, headers: Record<string, string>, body: string): Response =>
    new Response(body, { status, headers: { ...config.responseHeaders, ...headers } });

  return async (request, context) => {
    if (store === null) {
      const url = environment.VANTIRO_REDIS_URL?.trim() ?? "";
      try {
        if (url === "") throw new Error("VANTIRO_REDIS_URL is not set");
        store = new RedisVisitStore({
          url,
          keyPrefix: environment.VANTIRO_REDIS_PREFIX?.trim() || DEFAULT_KEY_PREFIX,
          intervalMs: config.visitIntervalMs,
          maxPending: config.maxPendingVisits,
          log,
        });
      } catch (error) {
        if (!unconfiguredLogged) log(`visit counter: not configured: ${(error as Error).message}`);
        unconfiguredLogged = true;
        return reply(
          500,
          { "Cache-Control": "no-store", "Content-Type": "application/json" },
          JSON.stringify({ error: "visit counter is not configured" }),
        );
      }
    }
    const headers = Object.fromEntries(request.headers);
    const address = context?.ip ?? headers["x-nf-client-connection-ip"] ?? "";
    const answer = await answerVisit({ method: request.method, headers, address }, { store, siteOrigins, log });
    return reply(answer.status, answer.headers, answer.body);
  };
}
