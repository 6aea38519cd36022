/**
 * The work a first search would otherwise do at once, cut into steps: the rules' answers of every
 * central row, the standings of every private row's shifts when no branch or channel is chosen
 * (a few milliseconds per step), then the Arabic collation ranks (one longer step) and the plan of
 * the form's default choices (by slices of rows). When the student reaches for a select, what its
 * change would need; and apart, the department and name texts of every row (what the first typed
 * text would prepare). The page runs the steps while it is idle, so the student's searches find them
 * done; the search itself never depends on them (whatever is missing it works out as before).
 */
import { channelKeysForStudyType, GENERAL_CHANNEL } from "./channels.ts";
import { vocationalOptionsFor } from "./government.ts";
import { memoPerObject } from "./memo.ts";
import { collationRanks } from "./ordering.ts";
import { prepareRowTexts, rowsAsTheyAre, searchAheadPreparation, searchPlanPreparation, studyTypeOrdersFees } from "./pipeline.ts";
import { prepareSpecialtyText, privateEligibilityBranch, privateShiftStanding } from "./private.ts";
import { centralChannelCutoff, rowRules } from "./row-results.ts";
import { prepareRoute, prepareRowRoutes, prepareSpecialtyRoutes } from "./routes.ts";
import { DEFAULT_FILTERS, type FilterSet, type GovernmentRecord, type PrivateRecord, type SearchData } from "./types.ts";

/** Rows worked per step: a millisecond or two on a slow phone, so a tap waits for little. */
const ROWS_PER_STEP = 8;

/**
 * A function that does one step of preparation per call and says whether more remain. Rows added
 * to the data after it was made are left to the search.
 */
export function searchPreparation(data: SearchData, rowsPerStep = ROWS_PER_STEP): () => boolean {
  const central = rowsAsTheyAre(data.records);
  const privateRows = rowsAsTheyAre(data.privateRecords);
  let next = 0;
  let ranked = false;
  const plan = searchPlanPreparation(data, DEFAULT_FILTERS, rowsPerStep * 2);
  return () => {
    if (next < central.length) {
      const end = Math.min(next + rowsPerStep, central.length);
      for (; next < end; next++) rowRules(central[next]);
      return true;
    }
    const privateNext = next - central.length;
    if (privateNext < privateRows.length) {
      const end = Math.min(privateNext + rowsPerStep, privateRows.length);
      for (let i = privateNext; i < end; i++) {
        privateShiftStanding(privateRows[i], "morning", "");
        privateShiftStanding(privateRows[i], "evening", "");
      }
      next = central.length + end;
      return true;
    }
    if (!ranked) {
      collationRanks(data);
      ranked = true;
      return true;
    }
    return plan();
  };
}

/**
 * The department and name texts of every row, central rows first, in steps: what the first
 * typed text would otherwise prepare at once (with the names' English and Kurdish forms, the
 * longest part of the page's preparation).
 */
export function textsPreparation(data: SearchData, rowsPerStep = ROWS_PER_STEP): () => boolean {
  const central = rowsAsTheyAre(data.records);
  const privateRows = rowsAsTheyAre(data.privateRecords);
  let texts = 0;
  return () => {
    if (texts < central.length) {
      const end = Math.min(texts + rowsPerStep, central.length);
      prepareRowTexts(data, central.slice(texts, end), false);
      texts = end;
      return texts < central.length || privateRows.length > 0;
    }
    const privateTexts = texts - central.length;
    if (privateTexts < privateRows.length) {
      const end = Math.min(privateTexts + rowsPerStep, privateRows.length);
      prepareRowTexts(data, privateRows.slice(privateTexts, end), true);
      texts = central.length + end;
      return texts < central.length + privateRows.length;
    }
    return false;
  };
}

/** The branches the search form offers, in its order. */
const FORM_BRANCHES = ["scientific", "biological", "applied", "literary", "vocational"] as const;

/** One piece of preparation: a step over a slice of rows, or one step on its own. */
type Task = () => boolean;

/** The tasks of `nextChoicesPreparation` finished per data set, by name: a later job skips them at once. */
const finishedTasks = memoPerObject((_data: SearchData) => new Set<string>());

/**
 * A named task that works a function over the rows, a slice per step; true while rows remain.
 * Once finished for a data set it is never worked again.
 */
function overRows<R>(data: SearchData, name: string, rows: readonly R[], rowsPerStep: number, work: (row: R) => void): Task {
  const finished = finishedTasks(data);
  let next = 0;
  return () => {
    if (finished.has(name)) return false;
    const end = Math.min(next + rowsPerStep, rows.length);
    for (; next < end; next++) work(rows[next]);
    if (next < rows.length) return true;
    finished.add(name);
    return false;
  };
}

/** Matching a central row against the appendix routes costs about this many times a row's other work. */
const ROUTE_WORK = 4;

/**
 * The appendix routes' compared texts, a slice of routes per step, then the routes that describe
 * each central row (every branch's evening and institute routes are picked from them). Finished
 * once, it is skipped by every later job.
 */
function routesPreparation(data: SearchData, rowsPerStep: number): Task {
  const routes = Array.isArray(data.pathways?.routes) ? rowsAsTheyAre(data.pathways.routes) : [];
  const central: readonly GovernmentRecord[] = rowsAsTheyAre(data.records);
  return inTurn([
    overRows(data, "route texts", routes, rowsPerStep, prepareRoute),
    overRows(data, "routes", central, Math.max(1, Math.round(rowsPerStep / ROUTE_WORK)), (row) => prepareRowRoutes(data.pathways, row)),
  ]);
}

/** Tasks worked one after the other, one step per call; true while steps remain. */
function inTurn(tasks: readonly Task[]): Task {
  let current = 0;
  return () => {
    if (current >= tasks.length) return false;
    if (!tasks[current]()) current++;
    return current < tasks.length;
  };
}

/** The study types the search form offers besides the first graduates' list, in its order. */
const FORM_STUDY_TYPES = ["all", "free", "parallel", "evening", "private", "vocational"] as const;

/** The selects whose change asks for a new set of choices, which the page prepares when the student reaches for one. */
export type ReachedSelect = "stream" | "studyType" | "admissionChannel" | "vocationalSpecialty";

const REACHED_SELECTS: readonly ReachedSelect[] = ["stream", "studyType", "admissionChannel", "vocationalSpecialty"];

/**
 * The filters a change of one select would search with, as the form sets them: another branch
 * (which keeps no specialty: the specialties belong to the vocational branch), another study type
 * (keeping the channel where the new study type offers it, and the fee ordering where it allows
 * one), another channel of the study type. A specialty's searches are not worked ahead (the 35
 * of them cost seconds on a phone).
 */
function nextSearches(data: SearchData, filters: FilterSet, select: ReachedSelect): FilterSet[] {
  const studyType = filters.studyType || "all";
  if (studyType === "vocational_first") return [];
  const branch = filters.stream || "";
  const channel = filters.admissionChannel || GENERAL_CHANNEL;
  const searches: FilterSet[] = [];
  if (select === "stream") {
    for (const other of ["", ...FORM_BRANCHES]) {
      if (other !== branch) searches.push({ ...filters, stream: other, vocationalSpecialty: "" });
    }
  } else if (select === "studyType") {
    for (const other of FORM_STUDY_TYPES) {
      if (other === studyType) continue;
      const channels = channelKeysForStudyType(data.features, other);
      searches.push({
        ...filters,
        studyType: other,
        admissionChannel: channels.includes(channel) ? channel : GENERAL_CHANNEL,
        feeSort: studyTypeOrdersFees(other) ? filters.feeSort : "",
      });
    }
  } else if (select === "admissionChannel") {
    for (const other of channelKeysForStudyType(data.features, studyType)) {
      if (other !== channel) searches.push({ ...filters, admissionChannel: other });
    }
  }
  return searches;
}

/** What `nextChoicesPreparation` is told of the search just drawn. */
export interface NextChoicesOptions {
  /** The average searched; without it no search is worked ahead. */
  average?: number;
  rowsPerStep?: number;
}

/**
 * After a search: what a change of one filter would otherwise work out at once, in steps of a few
 * milliseconds. First the plan of the choices just searched (so the next search of them, at
 * another average or with a text, reads it); then, per central row, the appendix routes that
 * describe it (every branch's evening and institute routes are picked from them); then, row by
 * row, what each other branch and each other channel of the study type give with the other
 * choices as they are: the private shifts' standings and the central channel cutoffs. A piece
 * finished once is skipped by every later job, so running this after every search costs little.
 * Under the vocational branch, each specialty's routes and the private rows' specialty texts. Last,
 * given the average, the searches one change of the branch, the study type or the channel
 * would ask for, whole (each is a new set of choices, which no plan covers yet). The page does not
 * run all of it: it prepares the plan after a search and one select's part when the student
 * reaches for that select (`reachPreparation`); this is every part in one job.
 *
 * @example const step = nextChoicesPreparation(data, filters, { average: 85 }); while (step()); // or one step per idle slice
 */
export function nextChoicesPreparation(data: SearchData, filters: FilterSet, options: NextChoicesOptions = {}): () => boolean {
  const { rowsPerStep = ROWS_PER_STEP } = options;
  const rowWork = REACHED_SELECTS.flatMap((select) => selectRowTasks(data, filters, select, rowsPerStep));
  return inTurn([
    searchPlanPreparation(data, filters, rowsPerStep * 2),
    routesPreparation(data, rowsPerStep),
    ...rowWork,
    ...REACHED_SELECTS.flatMap((select) => searchesAheadOf(data, filters, select, options)),
  ]);
}

/**
 * When the student reaches for one select (a pointer down on it, or the focus): what its change
 * would need and nothing else, in steps. For the branch and the study type the appendix routes
 * of every central row; row by row, the private shifts' standings under each other branch, or
 * the central cutoffs and the standings of each other channel; under the vocational branch, the
 * specialties' routes and texts; then, given the average, that select's searches whole, in the
 * form's order of its options. What is done once is skipped by every later job.
 *
 * @example const step = reachPreparation(data, filters, "stream", { average: 85 }); while (step());
 */
export function reachPreparation(
  data: SearchData,
  filters: FilterSet,
  select: ReachedSelect,
  options: NextChoicesOptions = {},
): () => boolean {
  const { rowsPerStep = ROWS_PER_STEP } = options;
  const routes = select === "stream" || select === "studyType" ? [routesPreparation(data, rowsPerStep)] : [];
  return inTurn([...routes, ...selectRowTasks(data, filters, select, rowsPerStep), ...searchesAheadOf(data, filters, select, options)]);
}

/** The row-by-row work a change of one select reads first (see `reachPreparation`). */
function selectRowTasks(data: SearchData, filters: FilterSet, select: ReachedSelect, rowsPerStep: number): Task[] {
  const central: readonly GovernmentRecord[] = rowsAsTheyAre(data.records);
  const privateRows: readonly PrivateRecord[] = rowsAsTheyAre(data.privateRecords);
  const branch = filters.stream || "";
  const channel = filters.admissionChannel || GENERAL_CHANNEL;
  const standings = (forBranch: string, forChannel: string) =>
    overRows(data, `standings|${forBranch}|${forChannel}`, privateRows, rowsPerStep, (row) => {
      const deciding = privateEligibilityBranch(row, forBranch);
      privateShiftStanding(row, "morning", deciding, forChannel);
      privateShiftStanding(row, "evening", deciding, forChannel);
    });
  if (select === "stream") return FORM_BRANCHES.filter((other) => other !== branch).map((other) => standings(other, channel));
  if (select === "admissionChannel") {
    return channelKeysForStudyType(data.features, filters.studyType || "all")
      .filter((other) => other !== channel)
      .flatMap((other) => [
        overRows(data, `channel|${other}`, central, rowsPerStep, (row) => centralChannelCutoff(row, other)),
        standings(branch, other),
      ]);
  }
  if (select === "vocationalSpecialty" && branch === "vocational") {
    // under the vocational branch the next change is most likely its specialty: what each would read first
    const specialties = vocationalOptionsFor(data.features, branch).map((option) => option[0]);
    return [
      overRows(data, "specialty routes", specialties, 1, (specialty) => prepareSpecialtyRoutes(data.features, data.pathways, specialty)),
      overRows(data, "specialty texts", privateRows, rowsPerStep, prepareSpecialtyText),
    ];
  }
  return [];
}

/** Given the average, the whole searches one change of the select would ask for. */
function searchesAheadOf(data: SearchData, filters: FilterSet, select: ReachedSelect, options: NextChoicesOptions): Task[] {
  const { average, rowsPerStep = ROWS_PER_STEP } = options;
  if (average === undefined) return [];
  return nextSearches(data, filters, select).map((other) => searchAheadPreparation(data, average, other, rowsPerStep * 2));
}
