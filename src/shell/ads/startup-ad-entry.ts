/** The published startup advert (assets/startup-ad-v48.js), a blocking script in the page head. */
import type { Settings } from "../../settings.ts";
import { createStartupAd } from "./startup-ad.ts";

declare const __VANTIRO_SETTINGS__: Settings;

(window as unknown as { VantiroStartupAd: unknown }).VantiroStartupAd = createStartupAd(window, __VANTIRO_SETTINGS__);
