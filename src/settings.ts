/**
 * Deployment settings: the only values that change from one deployment to another. Defaults
 * work on a local machine (`npm start`); a deployment overrides them at build time through the
 * environment variables named beside each (see the README, "Settings").
 */

export interface Settings {
  /**
   * Public origin of the site, without a trailing slash; the visit counter and advert requests go here.
   * Empty means the origin the page was served from, which is what a local run wants.
   */
  siteOrigin: string;
  /** The domain shown to students (the iPhone installation step, the PDF footer); the origin's host when only the origin is set. */
  siteDomain: string;
  /** The developer's name: contact heading, privacy page, footer. */
  developerName: string;
  /** The developer's Telegram contact link (must be an https address to be shown as a link). */
  telegramUrl: string;
  /** Apple's help page on adding a site to the home screen. */
  appleHelpUrl: string;
  /** Where the startup advert's configuration is read from, relative to the site origin. */
  startupAdConfigPath: string;
}

export const DEFAULT_SETTINGS: Readonly<Settings> = Object.freeze({
  siteOrigin: "",
  siteDomain: "localhost:8080",
  developerName: "فريق فانتيرو",
  telegramUrl: "https://t.me/vantiro",
  appleHelpUrl: "https://support.apple.com/guide/iphone/open-as-web-app-iphea86e5236/ios",
  startupAdConfigPath: "/app/ad.json",
});

/** Environment variable → setting, read by the build (tools/build.ts) to bake a deployment's values in. */
const SETTINGS_ENVIRONMENT: Readonly<Record<keyof Settings, string>> = Object.freeze({
  siteOrigin: "VANTIRO_SITE_ORIGIN",
  siteDomain: "VANTIRO_SITE_DOMAIN",
  developerName: "VANTIRO_DEVELOPER_NAME",
  telegramUrl: "VANTIRO_TELEGRAM_URL",
  appleHelpUrl: "VANTIRO_APPLE_HELP_URL",
  startupAdConfigPath: "VANTIRO_STARTUP_AD_CONFIG_PATH",
});

/** The settings with any environment overrides applied (used at build time, never in the page). */
export function resolveSettings(environment: Readonly<Record<string, string | undefined>>): Settings {
  const resolved = { ...DEFAULT_SETTINGS };
  for (const key of Object.keys(SETTINGS_ENVIRONMENT) as (keyof Settings)[]) {
    const value = environment[SETTINGS_ENVIRONMENT[key]];
    if (value !== undefined && value.trim() !== "") resolved[key] = value.trim();
  }
  resolved.siteOrigin = resolved.siteOrigin.replace(/\/+$/, "");
  // a deployment that names its origin and not its domain shows the origin's host (the PDF
  // footer, the installation step), never the local server's address
  const domainSet = (environment[SETTINGS_ENVIRONMENT.siteDomain] ?? "").trim() !== "";
  if (!domainSet && resolved.siteOrigin !== "") {
    try {
      resolved.siteDomain = new URL(resolved.siteOrigin).host || resolved.siteDomain;
    } catch {
      // an origin that is no address leaves the domain as it was
    }
  }
  return resolved;
}
