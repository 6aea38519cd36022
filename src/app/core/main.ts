/**
 * The main application's start-up: bind the page, wire every control, prepare the dependent
 * controls, start the visit counter, and load the data. Nothing here runs at import time;
 * the published entry calls `startApp(window)`.
 */
import { safeHttpsUrl } from "../cards/cards.ts";
import { updateVisitCounter } from "./counter.ts";
import { wireDialogs } from "./dialogs.ts";
import { bindElements, currentLanguage, setSelectValue, type Elements } from "./elements.ts";
import type { AppApi, CardAction, Extension } from "./extension.ts";
import { createForm } from "../search/form.ts";
import { afterNextFrame } from "./frames.ts";
import { applyStatusTexts, dataStatusOf } from "./honest-texts.ts";
import { loadDatasets, type DatasetGlobals, type FetchLike } from "./load.ts";
import { publishedFile } from "../../manifest.ts";
import { resultKey } from "./result-key.ts";
import { createResults } from "../search/results.ts";
import { createAppState, type AppState } from "./state.ts";
import { createTheme } from "./theme.ts";
import {
  createSearchData,
  reachPreparation,
  searchPlanPreparation,
  searchPreparation,
  textsPreparation,
  type FilterSet,
  type ReachedSelect,
  type Features,
  type FirstGraduateDataset,
  type NameTranslators,
  type PathwaysDataset,
  type ResultRow,
  type SearchData,
} from "../../engine/index.ts";
import type { Settings } from "../../settings.ts";

/** Sent on the window once the data is loaded and the first search can run. */
export const DATA_READY_EVENT = "vantiro:dataready";

/** Typing in the two text fields re-runs the search once typing pauses this long. */
export const TYPING_PAUSE_MS = 180;

/** The selects whose change asks for a new set of choices: prepared when the student reaches for one. */
const REACHED_SELECTS: readonly ReachedSelect[] = ["stream", "studyType", "admissionChannel", "vocationalSpecialty"];

const RERUN_SELECTS = [
  "province",
  "category",
  "studyType",
  "admissionChannel",
  "feeSort",
  "stream",
  "vocationalSpecialty",
  "gender",
  "sort",
] as const;

/** The page globals of the modules loaded before this one, named as the published-files list names them. */
const GLOBALS = {
  features: publishedFile("features").global,
  pathways: publishedFile("pathways").global,
  firstGraduates: publishedFile("firstGraduates").global,
} as const;

export type AppGlobals = DatasetGlobals & {
  [GLOBALS.features]?: Features;
  [GLOBALS.pathways]?: unknown;
} & {
  vantiroTranslateAcademicName?: NameTranslators["translateAcademicName"];
  vantiroTranslateEnglishAcademicName?: NameTranslators["translateEnglishAcademicName"];
};

export interface AppOptions {
  settings: Settings;
  dataStatus: string;
  /** The page's collaborators, in the order their steps run (saved lists, department guide, …). */
  extensions?: readonly Extension[];
  /** How many cards a new search draws before the frame that shows them (all when absent). */
  firstDrawn?: number;
}

export interface App {
  state: AppState;
  elements: Elements;
  /** The search data once loaded; undefined before and after a failed load. */
  data(): SearchData | undefined;
  ready: Promise<void>;
}

/**
 * The name translators, looked up when a search needs them (their module loads after this one):
 * the same object while the page globals stay the same, so prepared row texts are reused.
 */
function translatorLookup(globals: AppGlobals): () => NameTranslators | undefined {
  let known: NameTranslators | undefined;
  return () => {
    const translateAcademicName =
      typeof globals.vantiroTranslateAcademicName === "function" ? globals.vantiroTranslateAcademicName : undefined;
    const translateEnglishAcademicName =
      typeof globals.vantiroTranslateEnglishAcademicName === "function" ? globals.vantiroTranslateEnglishAcademicName : undefined;
    if (!translateAcademicName && !translateEnglishAcademicName) return undefined;
    if (known?.translateAcademicName !== translateAcademicName || known?.translateEnglishAcademicName !== translateEnglishAcademicName) {
      known = { translateAcademicName, translateEnglishAcademicName };
    }
    return known;
  };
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

/** The page's task scheduler where the browser has one (`scheduler.postTask`). */
interface TaskScheduler {
  postTask(callback: () => void, options: { priority: "background" | "user-visible" }): Promise<unknown>;
}

/** The scheduler, or undefined where the browser has no `scheduler.postTask`. */
function taskScheduler(window: Window & typeof globalThis): TaskScheduler | undefined {
  const tasks = (window as unknown as { scheduler?: Partial<TaskScheduler> }).scheduler;
  return typeof tasks?.postTask === "function" ? (tasks as TaskScheduler) : undefined;
}

/**
 * Prepares searches while the page is idle, in steps of a few milliseconds: what the first search
 * needs, once the student reaches for the average (and is still typing it); when the student reaches for a select, what
 * its change would need; after each search, the plan of its choices (the student is reading the
 * results); and the rows' texts a first typed text would need, once the student reaches for a
 * text field. A newer reach or search replaces the job of its kind; the first and the texts run
 * to their end. Without a way to wait for idle time the searches do the work themselves. A
 * failure only stops that job: the search works everything out itself.
 *
 * Each turn works at most `IDLE_SLICE_MS`: a tap or a key that arrives meanwhile waits for one
 * short slice, never for a whole idle period. Where the browser has background-priority tasks the
 * turns follow one another as such tasks, which run whenever nothing else is waiting; an idle
 * callback's next turn would wait for the next idle period, up to 50 ms away, so the work would
 * use a tenth of the idle time and take ten times as long.
 */
function prepareWhenIdle(window: Window & typeof globalThis) {
  const jobs: { first?: () => boolean; reach?: () => boolean; next?: () => boolean; texts?: () => boolean } = {};
  let scheduled = false;
  const background = taskScheduler(window);
  const idle = typeof window.requestIdleCallback === "function";
  const clock = window.performance;
  const turn = (deadline?: IdleDeadline) => {
    scheduled = false;
    const end = clock.now() + IDLE_SLICE_MS;
    const room = () => (!deadline || deadline.timeRemaining() > IDLE_MARGIN_MS) && clock.now() < end;
    for (const name of ["first", "reach", "next", "texts"] as const) {
      try {
        for (let job = jobs[name]; job && room(); job = jobs[name]) {
          if (!job()) jobs[name] = undefined;
        }
      } catch (error) {
        jobs[name] = undefined;
        window.console.error("Preparing the search failed; the search will do it", error);
      }
    }
    schedule();
  };
  function schedule(): void {
    if (scheduled || (!jobs.first && !jobs.reach && !jobs.next && !jobs.texts)) return;
    if (background) {
      scheduled = true;
      background
        .postTask(() => turn(), { priority: "background" })
        .catch((error: unknown) => {
          scheduled = false;
          window.console.error("Preparing the search failed; the search will do it", error);
        });
    } else if (idle) {
      scheduled = true;
      window.requestIdleCallback(turn);
    }
  }
  return {
    first(step: () => boolean): void {
      jobs.first = step;
      schedule();
    },
    reach(step: () => boolean): void {
      jobs.reach = step;
      schedule();
    },
    next(step: () => boolean): void {
      jobs.next = step;
      schedule();
    },
    texts(step: () => boolean): void {
      jobs.texts = step;
      schedule();
    },
  };
}

/** Idle time left below which no further step starts. */
const IDLE_MARGIN_MS = 3;

/** The most one idle turn works before handing the page back. */
const IDLE_SLICE_MS = 5;

/** The longest wait for a frame: a page in a background tab draws none, and its data still loads. */
const FIRST_PAINT_WAIT_MS = 100;

/**
 * Resolves at once when the page has already painted, else once it has drawn a frame (a task
 * after the next animation frame), or after `FIRST_PAINT_WAIT_MS` without one.
 */
function afterFirstPaint(window: Window & typeof globalThis): Promise<void> {
  const timing = window.performance;
  if (typeof timing?.getEntriesByType === "function" && timing.getEntriesByType("paint").length > 0) return Promise.resolve();
  return new Promise((resolve) => afterNextFrame(window, resolve, FIRST_PAINT_WAIT_MS));
}

export function startApp(window: Window & typeof globalThis, options: AppOptions): App {
  const document = window.document;
  const globals = window as unknown as AppGlobals;
  const el = bindElements(document);
  const catalogue = globals[GLOBALS.features];
  const features: Features = catalogue && typeof catalogue === "object" ? catalogue : {};
  const state = createAppState();
  const extensions = options.extensions ?? [];
  /** Set once, after every dataset passed its checks and the selects are filled. */
  let data: SearchData | undefined;
  const form = createForm(el, features);
  const preparation = prepareWhenIdle(window);
  /** The choices and the average of the search last drawn, which a reached select's change starts from. */
  let drawn: { filters: FilterSet; average: number | undefined } | undefined;
  const results = createResults(el, form, () => data, state, {
    window,
    // the student reads the results now: the plan of these choices, for a change that keeps them
    onDrawn: (filters, average) => {
      drawn = { filters, average };
      if (data) preparation.next(searchPlanPreparation(data, filters));
    },
    cardActions: (row) => cardActionsMarkup(row),
    pathwaysSourceUrl: (globals[GLOBALS.pathways] as PathwaysDataset | undefined)?.sourceUrl,
    firstGraduatesSourceUrl: (globals[GLOBALS.firstGraduates] as FirstGraduateDataset | undefined)?.sourceUrl,
    dataStatus: dataStatusOf(options.dataStatus),
    firstDrawn: options.firstDrawn,
  });
  const log = (message: string, error?: unknown) => window.console.error(message, ...(error === undefined ? [] : [error]));

  const app: AppApi = {
    window,
    state,
    elements: el,
    settings: options.settings,
    dataStatus: options.dataStatus === "official" ? "official" : "reconstructed",
    data: () => data,
    rerenderResults: () => state.searched && results.renderResults({ resetPage: false, focus: false }),
    findResultByKey: (key) => results.findResultByKey(key),
    cardActionsMarkup,
  };

  /** Runs one step of every extension; a step that throws is logged and the others still run. */
  function eachExtension(step: string, run: (extension: Extension) => void): void {
    for (const extension of extensions) {
      try {
        run(extension);
      } catch (error) {
        log(`The ${extension.name} module failed (${step})`, error);
      }
    }
  }

  function cardActionsMarkup(row: Readonly<ResultRow>): string {
    const key = resultKey(row);
    const actions: CardAction[] = [];
    eachExtension("card actions", (extension) => {
      if (extension.cardActions) actions.push(...extension.cardActions(row, key, app));
    });
    if (actions.length === 0) return "";
    actions.sort((a, b) => a.position - b.position);
    return `<div class="card-actions">${actions.map((action) => action.markup).join("")}</div>`;
  }

  // --- event wiring ---
  const theme = createTheme(window, el);
  el.byId.themeToggle.addEventListener("click", () => theme.toggle());
  el.searchForm.addEventListener("submit", (event) => {
    event.preventDefault();
    results.renderResults({ shouldScroll: true });
  });
  // the phone's submit button beside the average submits the form like the one at its end
  document.getElementById("averageSubmit")?.addEventListener("click", () => {
    if (typeof el.searchForm.requestSubmit === "function") el.searchForm.requestSubmit();
    else el.searchForm.dispatchEvent(new window.Event("submit", { cancelable: true }));
  });
  // reaching for the average (a tap, the focus, a first key): prepare what the first search needs
  // while the student types it; a visit that never searches does none of it
  let averageReached = false;
  let firstPrepared = false;
  const prepareFirst = () => {
    if (!data || firstPrepared || state.searched) return;
    firstPrepared = true;
    preparation.first(searchPreparation(data));
  };
  const reachedAverage = () => {
    averageReached = true;
    prepareFirst();
  };
  for (const type of ["pointerdown", "focus", "input"]) el.average.addEventListener(type, reachedAverage);
  el.average.addEventListener("input", () => {
    if (el.average.getAttribute("aria-invalid") !== "true") return;
    if (form.validateAverage({ focus: false }) !== undefined) results.markStale(false);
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
  // a pointer down on a select, or its focus, comes before its change: prepare what that change needs
  for (const id of REACHED_SELECTS) {
    const reached = () => {
      if (data && drawn && state.searched) preparation.reach(reachPreparation(data, drawn.filters, id, { average: drawn.average }));
    };
    el.byId[id].addEventListener("pointerdown", reached);
    el.byId[id].addEventListener("focus", reached);
  }
  el.firstGraduateConfirmed.addEventListener("change", () => {
    form.validateFirstGraduateFilters({ focus: false });
    if (state.searched) results.renderResults();
  });
  // one timer for both text fields: typing in either cancels a pending re-run from the other
  let typingTimer: number | undefined;
  let textsPrepared = false;
  const reachedText = () => {
    if (!data || textsPrepared) return;
    textsPrepared = true;
    preparation.texts(textsPreparation(data));
  };
  for (const field of [el.section, el.keyword]) {
    // reaching for a text field: the rows' texts a typed text searches in, prepared once
    field.addEventListener("pointerdown", reachedText);
    field.addEventListener("focus", reachedText);
    field.addEventListener("input", reachedText);
    field.addEventListener("input", () => {
      if (!state.searched) return;
      if (typingTimer !== undefined) window.clearTimeout(typingTimer);
      typingTimer = window.setTimeout(() => {
        typingTimer = undefined;
        results.renderResults();
      }, TYPING_PAUSE_MS);
    });
  }
  el.byId.clearFilters.addEventListener("click", () => results.clearOptionalFilters(el.byId.clearFilters));
  el.byId.emptyClear.addEventListener("click", () => results.clearOptionalFilters(el.byId.emptyClear));
  el.byId.activeFilters.addEventListener("click", (event) => results.handleChipClick(event));
  el.byId.emptyResults.addEventListener("click", (event) => results.handleSuggestionClick(event));
  el.byId.loadMore.addEventListener("click", () => {
    state.shown += state.pageSize;
    results.renderResults({ resetPage: false });
  });
  // the clicks extensions claim by data attribute, anywhere on the page
  document.addEventListener("click", (event) => {
    const origin = event.target as Element | null;
    if (!origin?.closest) return;
    for (const extension of extensions) {
      for (const [attribute, handler] of Object.entries(extension.clicks ?? {})) {
        const target = origin.closest<HTMLElement>(`[${attribute}]`);
        if (!target) continue;
        try {
          handler(target.getAttribute(attribute) ?? "", target, app, event);
        } catch (error) {
          log(`The ${extension.name} module failed (click)`, error);
        }
        return;
      }
    }
  });
  wireDialogs(document);
  // the controls that build their own texts follow the page's language: after a switch by the
  // student, and at start-up when the localisation module's first pass shows the stored language
  let controlsLanguage = currentLanguage(el.root);
  const rebuildLanguageControls = () => {
    if (currentLanguage(el.root) === controlsLanguage) return;
    controlsLanguage = currentLanguage(el.root);
    form.updateVocationalSpecialtyOptions();
    form.updateAdmissionChannelOptions();
  };
  window.addEventListener("vantiro:languagechange", rebuildLanguageControls);
  if (typeof window.MutationObserver === "function") {
    new window.MutationObserver(rebuildLanguageControls).observe(el.root, { attributes: true, attributeFilter: ["lang"] });
  }

  // --- start-up ---
  theme.initialize();
  eachExtension("setup", (extension) => extension.setup?.(app));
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

  // the page's later scripts have all run once the document has loaded
  let scriptsRun = document.readyState === "complete";
  if (!scriptsRun) document.addEventListener("DOMContentLoaded", () => (scriptsRun = true), { once: true });
  // the datasets are built and checked once the page has painted its form: a search submitted
  // before then shows the loading panel and is answered when the data is in
  const ready = afterFirstPaint(window).then(loadData);
  return { state, elements: el, data: () => data, ready };

  /**
   * Hands the page a turn between the loader's pieces (the rows, slices of their checks, the search
   * data, the selects, the extensions), so a tap waits for one piece, not for all of them; but not
   * while the page's later scripts are still to run: they would take the turn, and the first
   * translation pass with them, and the data would be ready that much later.
   */
  function shortTurn(): Promise<void> {
    if (!scriptsRun) return Promise.resolve();
    // a posted task is not held back like a timer set from a timer (4 ms after five in a row)
    const scheduler = taskScheduler(window);
    if (scheduler) return new Promise((resolve) => void scheduler.postTask(resolve, { priority: "user-visible" }));
    return new Promise((resolve) => window.setTimeout(resolve, 0));
  }

  async function loadData(): Promise<void> {
    let loaded: SearchData;
    try {
      const fetcher: FetchLike = (url, init) => window.fetch(url, init);
      const outcome = await loadDatasets(globals, features.directAdmissionPrograms, fetcher, {
        log: (message) => log(message),
        turn: shortTurn,
        now: () => window.performance.now(),
      });
      if (!outcome.ok) throw new Error(outcome.error);
      await shortTurn();
      loaded = createSearchData({
        records: outcome.records,
        privateRecords: outcome.privateRecords,
        features,
        pathways: outcome.pathways,
        firstGraduates: outcome.firstGraduates,
        translators: translatorLookup(globals),
      });
      // filling the selects makes the page's first Arabic collator (about 10 ms for its rules)
      await shortTurn();
      form.populateFilters(loaded);
    } catch (error) {
      // without search data no search runs beside the error panel
      failLoad(error);
      return;
    }
    await shortTurn();
    data = loaded;
    // completing saved entries and the like are conveniences: a failure never blocks searching
    eachExtension("after loading", (extension) => extension.afterLoad?.(app));
    window.dispatchEvent(new window.Event(DATA_READY_EVENT));
    if (averageReached || document.activeElement === el.average) prepareFirst();
    if (state.searched) results.renderResults();
  }

  function failLoad(error: unknown): void {
    window.console.error("Vantiro data could not be loaded:", error instanceof Error ? error.message : error);
    el.byId.initialState.hidden = true;
    el.byId.loadingState.hidden = true;
    el.byId.resultsContent.hidden = true;
    el.byId.errorState.hidden = false;
  }
}
