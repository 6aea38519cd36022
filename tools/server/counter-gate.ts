/**
 * Who may move the visit count.
 *
 * - Where a request comes from. Browsers mark every request with `Sec-Fetch-Site`, and a POST with
 *   `Origin`; page scripts can set neither. A request the browser marks as coming from another site
 *   is refused. One it marks as this site's own (Origin equal to this server's origin, or to the
 *   configured public origin when a proxy stands in front) may count. One with neither mark comes
 *   from a script, a command-line client or a very old browser: it is shown the count, not counted,
 *   because nothing says a page of this site was opened.
 * - How often. An address counts once per interval; a reload within it, or a burst, is answered with
 *   the current count, so the page's counter still shows a number.
 */
import type { IncomingHttpHeaders } from "node:http";

export type RequestSource = "same-origin" | "cross-origin" | "unknown";

/** `scheme://host[:port]` in the form browsers send in `Origin`, or null when `text` is not an origin. */
export function normaliseOrigin(text: string): string | null {
  try {
    const url = new URL(text);
    if (url.protocol !== "http:" && url.protocol !== "https:") return null;
    return url.origin;
  } catch {
    return null;
  }
}

/** The origins a page served by this server can have, judged from the request's Host. */
function originsOfHost(host: string | undefined): string[] {
  if (host === undefined || host === "") return [];
  return ["http:", "https:"].flatMap((scheme) => normaliseOrigin(`${scheme}//${host}`) ?? []);
}

/**
 * Where a counter request comes from.
 *
 *   requestSource({ host: "a:8080", origin: "http://a:8080" }, []) // "same-origin"
 *   requestSource({ host: "a:8080", origin: "https://evil.example" }, []) // "cross-origin"
 *   requestSource({ host: "a:8080" }, []) // "unknown": curl, a script
 */
export function requestSource(headers: IncomingHttpHeaders, siteOrigins: readonly string[]): RequestSource {
  const fetchSite = headers["sec-fetch-site"];
  if (fetchSite !== undefined && fetchSite !== "same-origin") return "cross-origin";
  const origin = headers.origin;
  // "null" is what opaque origins send (sandboxed frames, files, some referrer policies).
  if (origin !== undefined && origin !== "null") {
    const allowed = [...originsOfHost(headers.host), ...siteOrigins];
    return allowed.includes(normaliseOrigin(origin) ?? "") ? "same-origin" : "cross-origin";
  }
  return fetchSite === "same-origin" ? "same-origin" : "unknown";
}

/**
 * One count per address per interval. The table is bounded: when it is full of addresses still
 * inside their interval, nobody new counts until entries expire, rather than memory growing.
 */
export class AddressRateLimit {
  private readonly last = new Map<string, number>();

  constructor(
    private readonly intervalMs: number,
    private readonly maxAddresses: number,
  ) {}

  /** True (and the address recorded) when `address` may count now. */
  take(address: string, now: number): boolean {
    if (this.intervalMs <= 0) return true;
    const previous = this.last.get(address);
    if (previous !== undefined && now - previous < this.intervalMs) return false;
    if (previous === undefined && this.last.size >= this.maxAddresses) {
      this.prune(now);
      if (this.last.size >= this.maxAddresses) return false;
    }
    // Re-inserting keeps the map in order of last count, which is what prune relies on.
    this.last.delete(address);
    this.last.set(address, now);
    return true;
  }

  /** Gives back a count that could not be made (the store was busy), so the address may try again. */
  undo(address: string, at: number): void {
    if (this.last.get(address) === at) this.last.delete(address);
  }

  private prune(now: number): void {
    for (const [address, at] of this.last) {
      if (now - at < this.intervalMs) break;
      this.last.delete(address);
    }
  }
}
