/**
 * The advert configuration the site's owner publishes at /app/ad.json, and the rules an advert must
 * pass before anything is shown. The configuration is outside input: every address in it is parsed
 * and checked here, once, and the rest of the advert code trusts the `AdConfig` it gets.
 */
import type { Settings } from "../../settings.ts";

/** Milliseconds allowed for fetching and reading the configuration. */
export const CONFIG_TIMEOUT_MS = 1400;
/** Milliseconds allowed for the media to become displayable. */
export const MEDIA_TIMEOUT_MS = 2600;
/** Where the website advert reads its configuration, on the page's own origin. */
export const CONFIG_PATH = "/app/ad.json";
/** Advert media live under this path on the site's host names. */
export const MEDIA_PATH_PREFIX = "/ads/";
/** The application version the startup advert reports. */
export const APP_VERSION = "4.7.5";
/** An advert identifier is cut to this many characters. */
export const AD_ID_MAX_LENGTH = 128;

export const AD_TYPES = ["image", "video"] as const;
export type AdType = (typeof AD_TYPES)[number];

/** An accepted advert. */
export interface AdConfig {
  readonly type: AdType;
  /** The media address, normalised. */
  readonly url: string;
  /** The cleaned identifier (never empty). */
  readonly adId: string;
  /** The target, normalised, or "" when the advert has none. */
  readonly link: string;
}

/**
 * The site's host names: its domain and the same domain under "www.", lower case, with any port
 * the domain setting carries.
 *
 * ```ts
 * siteHostNames("Vantiro.example") // ["vantiro.example", "www.vantiro.example"]
 * ```
 */
export function siteHostNames(domain: string): readonly string[] {
  const text = domain.trim();
  if (text === "") return [];
  let host: string;
  try {
    host = new URL(text.includes("://") ? text : `https://${text}`).host;
  } catch {
    return [];
  }
  const bare = host.replace(/^www\./, "");
  return bare === "" ? [] : [bare, `www.${bare}`];
}

/** The value as a secure web address (absolute, https), or undefined. */
export function secureWebAddress(value: unknown): URL | undefined {
  if (typeof value !== "string") return undefined;
  let url: URL;
  try {
    // no base: a relative address is refused
    url = new URL(value.trim());
  } catch {
    return undefined;
  }
  return url.protocol === "https:" ? url : undefined;
}

/** Cleans `ad_id`: text or a number, trimmed, cut to its first 128 characters (whole code points). */
function cleanAdId(value: unknown): string {
  if (typeof value === "number" ? !Number.isFinite(value) : typeof value !== "string") return "";
  return Array.from(String(value).trim()).slice(0, AD_ID_MAX_LENGTH).join("");
}

/**
 * The advert a parsed configuration document asks for, or undefined when it fails a rule. The
 * rules run in order (`active`, `close_enabled`, `type`, `url`, `ad_id`); `link` is only ever
 * dropped, never a reason to refuse.
 *
 * ```ts
 * normalizeAdConfig({ active: true, type: "image", url: "https://vantiro.example/ads/a.png", ad_id: 7 },
 *   ["vantiro.example", "www.vantiro.example"])
 * // { type: "image", url: "https://vantiro.example/ads/a.png", adId: "7", link: "" }
 * ```
 */
export function normalizeAdConfig(document: unknown, hostNames: readonly string[]): AdConfig | undefined {
  if (typeof document !== "object" || document === null || Array.isArray(document)) return undefined;
  const fields = document as Record<string, unknown>;
  if (fields.active !== true) return undefined;
  // an advert that cannot be closed is never shown
  if (fields.close_enabled === false) return undefined;
  const type = fields.type;
  if (type !== "image" && type !== "video") return undefined;
  const media = secureWebAddress(fields.url);
  if (!media || !hostNames.includes(media.host.toLowerCase()) || !media.pathname.startsWith(MEDIA_PATH_PREFIX)) {
    return undefined;
  }
  const adId = cleanAdId(fields.ad_id);
  if (adId === "") return undefined;
  const link = secureWebAddress(fields.link)?.href ?? "";
  return Object.freeze({ type, url: media.href, adId, link });
}

/**
 * The startup advert's configuration address: the configured path on the site's origin (the
 * origin setting, else the domain over https). Undefined unless it is a secure web address.
 */
export function startupConfigUrl(settings: Pick<Settings, "siteOrigin" | "siteDomain" | "startupAdConfigPath">): string | undefined {
  const base = settings.siteOrigin !== "" ? settings.siteOrigin : `https://${settings.siteDomain}`;
  try {
    return secureWebAddress(new URL(settings.startupAdConfigPath, base).href)?.href;
  } catch {
    return undefined;
  }
}

/** `url` with the given query parameters set (replacing any of the same name). */
export function withQuery(url: string, parameters: Readonly<Record<string, string>>): string {
  const result = new URL(url);
  for (const [name, value] of Object.entries(parameters)) result.searchParams.set(name, value);
  return result.href;
}
