/**
 * Who may move the visit count.
 *
 * - Where a request comes from. Browsers mark every request with `Sec-Fetch-Site`, and a POST with
 *   `Origin`; page scripts can set neither. A request the browser marks as coming from another site
 *   is refused. One it marks as this site's own (Origin equal to this server's origin, or to the
 *   configured public origin when a proxy stands in front) may count. One with neither mark comes
 *   from a script, a command-line client or a very old browser: it is shown the count, not counted,
 *   because nothing says a page of this site was opened.
 * - How often. An address counts once per interval (kept by the store, see store.ts); a reload within it, or a burst, is answered with
 *   the current count, so the page's counter still shows a number.
 */

import { isIP } from "node:net";
export type RequestSource = "same-origin" | "cross-origin" | "unknown";

/** Request headers by lower-case name, as Node gives them (a Fetch `Headers` read into a record works too). */
export type CounterHeaders = Readonly<Record<string, string | string[] | undefined>>;

const single = (value: string | string[] | undefined): string | undefined => (Array.isArray(value) ? value[0] : value);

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
export function requestSource(headers: CounterHeaders, siteOrigins: readonly string[]): RequestSource {
  const fetchSite = single(headers["sec-fetch-site"]);
  if (fetchSite !== undefined && fetchSite !== "same-origin") return "cross-origin";
  const origin = single(headers.origin);
  // "null" is what opaque origins send (sandboxed frames, files, some referrer policies).
  if (origin !== undefined && origin !== "null") {
    const allowed = [...originsOfHost(single(headers.host)), ...siteOrigins];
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

/**
 * An address as one client: an IPv4 address Node reports in its IPv6 form ("::ffff:10.0.0.1") reads
 * as the IPv4 one, and an IPv6 address is written in lower case.
 */
export function plainAddress(address: string): string {
  return address
    .trim()
    .replace(/^::ffff:(?=\d+\.\d+\.\d+\.\d+$)/i, "")
    .toLowerCase();
}

/**
 * The visitor's address. Behind a reverse proxy every connection comes from the proxy, so for a peer
 * listed in `trustedProxies` the address is read from `X-Forwarded-For`, from the right, skipping the
 * trusted proxies: the entries left of the first untrusted one could have been written by the client.
 * Any other peer's header is ignored, so nobody can choose the address they count under.
 *
 *   visitorAddress("127.0.0.1", "203.0.113.9", ["127.0.0.1"]) // "203.0.113.9"
 *   visitorAddress("198.51.100.4", "203.0.113.9", ["127.0.0.1"]) // "198.51.100.4"
 */
export function visitorAddress(peer: string, forwardedFor: string | string[] | undefined, trustedProxies: Iterable<string>): string {
  const trusted = new Set([...trustedProxies].map(plainAddress));
  const address = plainAddress(peer);
  if (!trusted.has(address) || forwardedFor === undefined) return address;
  const hops = [forwardedFor]
    .flat()
    .join(",")
    .split(",")
    .map(plainAddress)
    .filter((hop) => hop !== "");
  for (let i = hops.length - 1; i >= 0; i -= 1) {
    // a hop that is no address ("unknown", a name) proves nothing: the proxy's own peer stands
    if (isIP(hops[i]) === 0) return address;
    if (!trusted.has(hops[i])) return hops[i];
  }
  return address;
}
