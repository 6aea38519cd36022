/**
 * Loading the datasets on the page: from their page globals, or from the two JSON fallback files
 * when a list module is missing; then the loader's checks. The page decides what to show.
 *
 * A module whose global is missing is looked at once more: a file that is not there takes the
 * documented fallback (the JSON copies for the two lists, no routes for the pathways), while a
 * file that is there but could not be read is named in the diagnostic log, and for the modules
 * without a copy it refuses the data. Every failure names the file it is about.
 */
import { datasetCheckSteps, type DatasetName, type DatasetValidation } from "../../engine/index.ts";

import { publishedFile, requestPath, type PublishedFile } from "../../manifest.ts";

/** The JSON files requested when a list module is missing. */
const FALLBACK_FILES = {
  central: requestPath(publishedFile("centralJson")),
  private: requestPath(publishedFile("privateJson")),
} as const;

const MODULES = {
  central: publishedFile("central"),
  private: publishedFile("private"),
  pathways: publishedFile("pathways"),
  firstGraduates: publishedFile("firstGraduates"),
} as const;

const GLOBALS = {
  central: MODULES.central.global,
  private: MODULES.private.global,
  pathways: MODULES.pathways.global,
  firstGraduates: MODULES.firstGraduates.global,
} as const;

/** The page globals the dataset modules publish, named as the published-files list names them. */
export type DatasetGlobals = Partial<Record<(typeof GLOBALS)[keyof typeof GLOBALS], unknown>>;

export type FetchLike = (url: string, init: RequestInit) => Promise<Pick<Response, "ok" | "status" | "text">>;

/** Where each dataset came from, for the diagnostics. */
type Sources = Record<DatasetName, string>;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

async function fetchList(fetcher: FetchLike, url: string, name: string): Promise<unknown> {
  const response = await fetcher(url, {
    headers: { Accept: "application/json" },
    cache: "no-store",
    credentials: "same-origin",
  });
  if (!response.ok) throw new Error(`The ${name} dataset request ${url} failed with status ${response.status}`);
  const text = await response.text();
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new Error(`The ${name} dataset ${url} could not be parsed as JSON: ${messageOf(error)}`);
  }
}

/** Why a module that was served did not publish its global: its value cannot be read, or it never sets it. */
function moduleProblem(text: string, global: string): string {
  const assignment = new RegExp(`globalThis\\.${global}\\s*=\\s*`).exec(text);
  if (!assignment) return `it does not publish ${global}`;
  const value = text.slice(assignment.index + assignment[0].length).replace(/;\s*$/, "");
  try {
    JSON.parse(value);
  } catch (error) {
    return `its value cannot be parsed (${messageOf(error)})`;
  }
  return `it did not publish ${global} on this page`;
}

/**
 * What became of a module whose global is missing: "absent" when the file is not there (or
 * cannot be reached, as offline without a copy), else why the file that is there could not be
 * read. The request may be answered from the cache the script itself came from.
 */
async function missingModule(fetcher: FetchLike, file: PublishedFile): Promise<"absent" | { problem: string }> {
  let response: Awaited<ReturnType<FetchLike>>;
  try {
    response = await fetcher(requestPath(file), { cache: "force-cache", credentials: "same-origin" });
  } catch {
    return "absent";
  }
  if (response.status === 404 || response.status === 410) return "absent";
  if (!response.ok) return { problem: `it could not be loaded (status ${response.status})` };
  try {
    return { problem: moduleProblem(await response.text(), file.global ?? "") };
  } catch (error) {
    return { problem: `it could not be read (${messageOf(error)})` };
  }
}

const presentButUnreadable = (name: string, file: PublishedFile, problem: string) =>
  `The ${name} dataset ${requestPath(file)} is present but could not be read: ${problem}`;

export interface LoadOptions {
  /** The diagnostic log, for a broken module whose JSON copy is used instead. */
  log?: (message: string) => void;
  /**
   * Hands the page a turn. Given, the checks run in slices of about `CHECK_SLICE_MS` with a turn
   * between them; without it they run in one go.
   */
  turn?: () => Promise<void>;
  /** The clock the slices are timed by (milliseconds). */
  now?: () => number;
}

/** Rows checked between two looks at the clock. */
const ROWS_PER_CHECK_STEP = 64;

/** The longest the checks run before the page gets a turn. */
const CHECK_SLICE_MS = 8;

/** Runs the checks, in slices with a turn between them when a turn is given. */
async function checked(
  steps: Generator<void, DatasetValidation, void>,
  turn: (() => Promise<void>) | undefined,
  now: () => number,
  started: number,
): Promise<DatasetValidation> {
  let sliceStart = started;
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
    if (turn && now() - sliceStart >= CHECK_SLICE_MS) {
      await turn();
      sliceStart = now();
    }
  }
}

/**
 * The checked datasets. Both fallback files are requested at once, and only when either list
 * module is missing; both then replace the module values. A failure's text names its file.
 */
export async function loadDatasets(
  globals: DatasetGlobals,
  directAdmissionPrograms: unknown,
  fetcher: FetchLike,
  options: LoadOptions = {},
): Promise<DatasetValidation> {
  // the first slice of the checks counts from here: reading a list module's global builds its rows
  const now = options.now ?? (() => performance.now());
  const started = now();
  let central = globals[GLOBALS.central];
  let privateRows = globals[GLOBALS.private];
  const sources: Sources = {
    central: requestPath(MODULES.central),
    private: requestPath(MODULES.private),
    directAdmission: requestPath(publishedFile("features")),
    pathways: requestPath(MODULES.pathways),
    firstGraduates: requestPath(MODULES.firstGraduates),
  };
  if (!Array.isArray(central) || !Array.isArray(privateRows)) {
    // a list module that is there but broken is named; its JSON copy is used as for a missing one
    const broken = (["central", "private"] as const).filter((name) => globals[GLOBALS[name]] === undefined);
    const checks = broken.map(async (name) => {
      const state = await missingModule(fetcher, MODULES[name]);
      if (state !== "absent")
        options.log?.(
          `${presentButUnreadable(name === "central" ? "government" : "private", MODULES[name], state.problem)}; its JSON copy is used`,
        );
    });
    const [centralList, privateList] = await Promise.all([
      fetchList(fetcher, FALLBACK_FILES.central, "government"),
      fetchList(fetcher, FALLBACK_FILES.private, "private"),
      ...checks,
    ]);
    central = centralList;
    privateRows = privateList;
    sources.central = FALLBACK_FILES.central;
    sources.private = FALLBACK_FILES.private;
  }
  const pathways = globals[GLOBALS.pathways];
  const firstGraduates = globals[GLOBALS.firstGraduates];
  const [pathwaysState, firstGraduatesState] = await Promise.all([
    pathways === undefined ? missingModule(fetcher, MODULES.pathways) : undefined,
    firstGraduates === undefined ? missingModule(fetcher, MODULES.firstGraduates) : undefined,
  ]);
  // only a pathways file that is not there counts as no routes
  if (pathwaysState && pathwaysState !== "absent")
    throw new Error(presentButUnreadable("vocational pathways", MODULES.pathways, pathwaysState.problem));
  if (firstGraduatesState && firstGraduatesState !== "absent") {
    throw new Error(presentButUnreadable("vocational first-graduate", MODULES.firstGraduates, firstGraduatesState.problem));
  }
  const outcome = await checked(
    datasetCheckSteps({ central, private: privateRows, directAdmissionPrograms, firstGraduates, pathways }, ROWS_PER_CHECK_STEP),
    options.turn,
    now,
    started,
  );
  if (!outcome.ok) return { ...outcome, error: `${outcome.error} (in ${sources[outcome.dataset]})` };
  return outcome;
}
