/**
 * Which requests the offline worker answers, and which responses it may store. Written against the
 * request and response types that page and worker share, so the rules are tested without a worker.
 */

/** Advert configuration and media are always fetched from the network, never stored. */
export const AD_CONFIG_PATH = "/app/ad.json";
export const AD_MEDIA_PREFIX = "/ads/";
/** The Android package and other downloads: large, and never worth a place in the cache. */
export const DOWNLOADS_FOLDER = "downloads/";

export type RequestFacts = Pick<Request, "url" | "method" | "cache">;

/** "network": leave the request alone (the worker does not answer it); "shell": answer from the cache first. */
export type Route = "network" | "shell";

/**
 * ```ts
 * routeFor({ url: "https://vantiro.example/app/ad.json", method: "GET", cache: "default" }, "https://vantiro.example/")
 * // "network"
 * ```
 */
export function routeFor(request: RequestFacts, scope: string): Route {
  if (request.method !== "GET") return "network";
  // a caller that bypasses every cache (the dataset fallback) must reach the network
  if (request.cache === "no-store" || request.cache === "reload") return "network";
  let url: URL;
  let base: URL;
  try {
    url = new URL(request.url);
    base = new URL(scope);
  } catch {
    return "network";
  }
  if (url.origin !== base.origin) return "network";
  if (url.pathname === AD_CONFIG_PATH || url.pathname.startsWith(AD_MEDIA_PREFIX)) return "network";
  if (url.pathname.startsWith(`${base.pathname}${DOWNLOADS_FOLDER}`)) return "network";
  return "shell";
}

/**
 * A network answer worth storing: a whole (200) same-origin answer that was not redirected. A
 * stored redirected answer would later break the page load it is served to.
 */
export function storable(response: Pick<Response, "status" | "type" | "redirected">): boolean {
  return response.status === 200 && response.type === "basic" && !response.redirected;
}
