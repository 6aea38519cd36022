/** The published installer (assets/install-v44.js), deferred after the main application. */
import type { Settings } from "../../settings.ts";
import { startInstaller } from "./installer.ts";
import { registerOfflineWorker } from "./register-worker.ts";

declare const __VANTIRO_SETTINGS__: Settings;

startInstaller(window, __VANTIRO_SETTINGS__);
registerOfflineWorker(window);
