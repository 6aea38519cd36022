/** The published main application (assets/app-v39.js): starts the guide on this page. */
import type { Settings } from "../settings.ts";
import { startApp } from "./core/main.ts";
import { createDepartmentGuide } from "./guide/index.ts";
import { createCompare, createListChecker, createReach, createShareLink } from "./planning/index.ts";
import { createSavedLists } from "./saved/index.ts";

/** Baked in by the build: the deployment's settings and the data's provenance status. */
declare const __VANTIRO_SETTINGS__: Settings;
declare const __VANTIRO_DATA_STATUS__: string;

// the page's collaborators, in the order their steps run
const savedLists = createSavedLists();
const extensions = [
  savedLists,
  createDepartmentGuide(),
  createReach(),
  createListChecker(savedLists),
  createCompare(savedLists),
  createShareLink(savedLists),
];

// a search's first frame draws the cards a screen can show, at most six: the rest follow that frame
startApp(window, { settings: __VANTIRO_SETTINGS__, dataStatus: __VANTIRO_DATA_STATUS__, extensions, firstDrawn: 6 });
