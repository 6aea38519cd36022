/**
 * The main application's start-up: bind the page, wire every control, prepare the dependent
 * controls, start the visit counter, and load the data. Nothing here runs at import time;
 * the published entry calls `startApp(window)`.
 */
import { safeHttpsUrl } from "./cards.ts";
import { bindElements, setSelectValue, type Elements } from "./elements.ts";
import { createForm, setTheme } from "./form.ts";
import { updateVisitCounter } from "./counter.ts";
import { applyStatusTexts, dataStatusOf, type DataStatus } from "./honest-texts.ts";
import { loadDatasets, type DatasetGlobals, type FetchLike } from "./load.ts";
import { createResults } from "./results.ts";
import { createAppState, type AppState } from "./state.ts";
import { searchPreparation } from "../engine/prepare.ts";
import type { Features, FirstGraduateDataset, PathwaysDataset, SearchData } from "../engine/types.ts";
import type { Settings } from "../settings.ts";

/** Sent on the window once the data is loaded and the first search can run. */
export const DATA_READY_EVENT = "vantiro:dataready";

/** Typing in the two text fields re-runs the search once typing pauses this long. */
export const TYPING_PAUSE_MS = 180;

const RERUN_SELECTS = [
  "province", "category", "studyType", "admissionChannel", "feeSort", "stream", "vocationalSpecialty", "gender", "sort",
] as const;

export interface AppGlobals extends DatasetGlobals {
  vantiroV39Features?: Features;
  vantiroV41VocationalPathways?: PathwaysDataset;
}

/** What a collaborating module gets at start-up. */
export interface AppContext {
  window: Window & typeof globalThis;
  state: AppState;
  elements: Elements;
  /**
   * After a saved-list change: the results drawn again on the current page, without moving the
   * focus. False when nothing was drawn (no search yet, or the form is refused at the moment).
   */
  rerenderResults: () => boolean;
  findResultByKey: (key: string) => import("../engine/types.ts").ResultRow | undefined;
  /** "official" only when the shipped tables are the ministry's own. */
  dataStatus: DataStatus;
}

/** Optional collaborators of later modules (saved lists, department guide); absent ones do nothing. */
export interface AppHooks {
  /** Runs once at start-up, before the dependent controls are prepared and the data is loaded. */
  setup?: (context: AppContext) => void;
  enrichSavedLists?: (state: AppState) => void;
  onFavorite?: (key: string) => void;
  onFlow?: (key: string) => void;
  onProfile?: (key: string) => void;
  cardActions?: (row: import("../engine/types.ts").ResultRow) => string;
}

export interface AppOptions {
  settings: Settings;
  dataStatus: string;
  hooks?: AppHooks;
}

export interface App {
  state: AppState;
  elements: Elements;
  ready: Promise<void>;
}

function routeDataset(value: unknown): { routes: unknown[] } {
  return value && typeof value === "object" && Array.isArray((value as { routes?: unknown }).routes)
    ? (value as { routes: unknown[] })
    : { routes: [] };
}

/** Shows the honest data notice while the shipped tables are a reconstruction. */
function showDataNotice(el: Elements, status: string): void {
  const reconstructed = status !== "official";
  const { dataBadgeOfficial, dataBadgeReconstructed, dataNotice, sourceNoteReconstruction } = el.optional;
  if (dataBadgeOfficial) dataBadgeOfficial.hidden = reconstructed;
  if (dataBadgeReconstructed) dataBadgeReconstructed.hidden = !reconstructed;
  if (dataNotice) dataNotice.hidden = !reconstructed;
  if (sourceNoteReconstruction) sourceNoteReconstruction.hidden = !reconstructed;
  applyStatusTexts(el.root, dataStatusOf(status));
}

function showContact(el: Elements, settings: Settings): void {
  const { contactName, contactLink } = el.optional;
  if (contactName) contactName.textContent = settings.developerName;
  if (contactLink?.tagName === "A") {
    const link = contactLink as HTMLAnchorElement;
    const url = safeHttpsUrl(settings.telegramUrl);
    if (url) {
      link.href = url;
      link.target = "_blank";
      link.rel = "noopener noreferrer";
      link.hidden = false;
    } else {
      link.removeAttribute("href");
      link.hidden = true;
    }
  }
}

/**
 * Prepares what the first search needs while the page is idle (the student is still typing the
 * average), in steps of a few milliseconds. Without idle callbacks the first search does it.
 * A failure only stops the preparation: the search works everything out itself.
 */
function prepareWhenIdle(window: Window & typeof globalThis, data: SearchData): void {
  if (typeof window.requestIdleCallback !== "function") return;
  const step = searchPreparation(data);
  const tick = (deadline: IdleDeadline) => {
    try {
      let more = true;
      while (more && deadline.timeRemaining() > IDLE_MARGIN_MS) more = step();
      if (more) window.requestIdleCallback(tick);
    } catch (error) {
      window.console.error("Preparing the search failed; the first search will do it", error);
    }
  };
  window.requestIdleCallback(tick);
}

/** Idle time left below which no further step starts. */
const IDLE_MARGIN_MS = 3;

export function startApp(window: Window & typeof globalThis, options: AppOptions): App {
  const document = window.document;
  const globals = window as unknown as AppGlobals;
  const el = bindElements(document);
  const features: Features = globals.vantiroV39Features && typeof globals.vantiroV39Features === "object" ? globals.vantiroV39Features : {};
  const state = createAppState();
  const data: SearchData = {
    records: state.records,
    privateRecords: state.privateRecords,
    features,
    pathways: routeDataset(globals.vantiroV41VocationalPathways) as PathwaysDataset,
    firstGraduates: routeDataset(globals.vantiroV46VocationalFirstGraduates) as FirstGraduateDataset,
  };
  const getData = () => data;
  const hooks = options.hooks ?? {};
  const form = createForm(el, getData);
  const results = createResults(el, form, getData, state, {
    window,
    hooks,
    pathwaysSourceUrl: (globals.vantiroV41VocationalPathways as PathwaysDataset | undefined)?.sourceUrl,
    firstGraduatesSourceUrl: (globals.vantiroV46VocationalFirstGraduates as FirstGraduateDataset | undefined)?.sourceUrl,
    dataStatus: dataStatusOf(options.dataStatus),
  });

  // --- event wiring ---
  el.byId.themeToggle.addEventListener("click", () => {
    setTheme(el, el.root.getAttribute("data-theme") === "dark" ? "light" : "dark");
  });
  el.searchForm.addEventListener("submit", (event) => {
    event.preventDefault();
    results.renderResults({ shouldScroll: true });
  });
  el.average.addEventListener("input", () => {
    if (el.average.getAttribute("aria-invalid") === "true") form.validateAverage({ focus: false });
  });
  for (const id of RERUN_SELECTS) {
    el.byId[id].addEventListener("change", () => {
      if (id === "studyType") {
        if (el.studyType.value === "vocational_first") {
          setSelectValue(el.stream, "vocational");
          form.updateVocationalSpecialtyOptions();
        }
        form.updateFeeSortAvailability();
        form.updateAdmissionChannelOptions();
        form.updateFirstGraduateConfirmation();
      } else if (id === "admissionChannel") {
        form.renderChannelGuide();
      } else if (id === "stream") {
        if (el.studyType.value === "vocational_first" && el.stream.value !== "vocational") {
          setSelectValue(el.studyType, "all");
          form.updateFeeSortAvailability();
          form.updateAdmissionChannelOptions();
          form.updateFirstGraduateConfirmation();
        }
        form.updateVocationalSpecialtyOptions();
      }
      if (state.searched) results.renderResults();
    });
  }
  el.firstGraduateConfirmed.addEventListener("change", () => {
    form.validateFirstGraduateFilters({ focus: false });
    if (state.searched) results.renderResults();
  });
  // one timer for both text fields: typing in either cancels a pending re-run from the other
  let typingTimer: number | undefined;
  for (const field of [el.section, el.keyword]) {
    field.addEventListener("input", () => {
      if (!state.searched) return;
      if (typingTimer !== undefined) window.clearTimeout(typingTimer);
      typingTimer = window.setTimeout(() => {
        typingTimer = undefined;
        results.renderResults();
      }, TYPING_PAUSE_MS);
    });
  }
  el.byId.clearFilters.addEventListener("click", () => results.clearOptionalFilters());
  el.byId.emptyClear.addEventListener("click", () => results.clearOptionalFilters());
  el.byId.activeFilters.addEventListener("click", (event) => results.handleChipClick(event));
  el.byId.loadMore.addEventListener("click", () => {
    state.shown += state.pageSize;
    results.renderResults({ resetPage: false });
  });
  el.byId.resultsList.addEventListener("click", (event) => results.handleResultsClick(event));
  window.addEventListener("vantiro:languagechange", () => {
    form.updateVocationalSpecialtyOptions();
    form.updateAdmissionChannelOptions();
  });

  // --- start-up ---
  setTheme(el, "light");
  try {
    hooks.setup?.({
      window,
      state,
      elements: el,
      rerenderResults: () => state.searched && results.renderResults({ resetPage: false, focus: false }),
      findResultByKey: (key) => results.findResultByKey(key),
      dataStatus: dataStatusOf(options.dataStatus),
    });
  } catch (error) {
    window.console.error("A start-up module failed", error);
  }
  showDataNotice(el, options.dataStatus);
  showContact(el, options.settings);
  form.updateVocationalSpecialtyOptions();
  form.updateAdmissionChannelOptions();
  form.updateFirstGraduateConfirmation();
  form.updateFeeSortAvailability();
  void updateVisitCounter(
    { visitCounter: el.byId.visitCounter, visitCount: el.byId.visitCount, visitCountText: el.byId.visitCountText },
    {
      protocol: window.location.protocol,
      siteOrigin: options.settings.siteOrigin,
      isOnline: () => window.navigator.onLine !== false,
      fetch: (url, init) => window.fetch(url, init),
      logError: (message, error) => window.console.error(message, error),
    },
  );

  const ready = loadData();
  return { state, elements: el, ready };

  async function loadData(): Promise<void> {
    try {
      const fetcher: FetchLike = (url, init) => window.fetch(url, init);
      const outcome = await loadDatasets(globals, features.directAdmissionPrograms, fetcher);
      if (!outcome.ok) throw new Error(outcome.error);
      state.records.push(...outcome.records);
      state.privateRecords.push(...outcome.privateRecords);
    } catch (error) {
      failLoad(error);
      return;
    }
    // completing saved entries is a convenience: its failure must never block searching
    try {
      hooks.enrichSavedLists?.(state);
    } catch (error) {
      window.console.error("Completing the saved lists failed", error);
    }
    try {
      form.populateFilters();
    } catch (error) {
      // the data is not marked loaded, so no search runs beside the error panel
      state.records.length = 0;
      state.privateRecords.length = 0;
      failLoad(error);
      return;
    }
    state.loaded = true;
    window.dispatchEvent(new window.Event(DATA_READY_EVENT));
    if (state.searched) results.renderResults();
    else prepareWhenIdle(window, data);
  }

  function failLoad(error: unknown): void {
    window.console.error("Vantiro data could not be loaded:", error instanceof Error ? error.message : error);
    el.byId.initialState.hidden = true;
    el.byId.loadingState.hidden = true;
    el.byId.resultsContent.hidden = true;
    el.byId.errorState.hidden = false;
  }
}
