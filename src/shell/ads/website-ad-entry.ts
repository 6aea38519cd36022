/** The published website advert (assets/website-ad-v49.js), a deferred script. */
import type { Settings } from "../../settings.ts";
import { createWebsiteAd } from "./website-ad.ts";

declare const __VANTIRO_SETTINGS__: Settings;

(window as unknown as { VantiroWebsiteAd: unknown }).VantiroWebsiteAd = createWebsiteAd(window, __VANTIRO_SETTINGS__);
