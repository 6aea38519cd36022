/**
 * The search: given the student's average and the form's filters, ask the rule modules about the
 * central rows (with the direct-admission rows) and the private rows, and return one ordered list
 * of result rows. Dataset rows are never changed. What a row can give depends on the average only
 * through which of its cutoffs are met, so each set of choices (study type, channel, branch,
 * specialty) is worked out once for every stretch of averages and ordered once; a search then
 * picks out its results. Result rows are frozen and shared between searches.
 */
import { GENERAL_CHANNEL, channelDefinition } from "./channels.ts";
import { vocationalFirstResults } from "./first-graduates.ts";
import { memoPerObject } from "./memo.ts";
import { resultOrder } from "./ordering.ts";
import { CUTOFF_TOLERANCE } from "./private.ts";
import { roundCutoff } from "./rounding.ts";
import type { UnmatchedWord, WordCorrection } from "./search-words.ts";
import { readTextTracks, trackNarrowing, type TrackWord } from "./text-tracks.ts";
import {
  TextCondition,
  collectResults,
  everyStretch,
  informationalPrivate,
  type FilteredRow,
  type PendingResult,
  type SearchShape,
  type Stretches,
} from "./row-results.ts";
import {
  departmentNameRank,
  matchesPrepared,
  namedUniversities,
  universityKeyOf,
  normalize,
  parseAverage,
  prepareDepartmentHaystack,
  prepareDepartmentQuery,
  prepareHaystack,
  prepareQuery,
  type NameTranslators,
  type PreparedHaystack,
  type PreparedQuery,
} from "./text.ts";
import {
  DEFAULT_FILTERS,
  REACH_MARGINS,
  type FilterSet,
  type GovernmentRecord,
  type PrivateRecord,
  type ReachMargin,
  type ResultRow,
  type SearchData,
} from "./types.ts";

export const AVERAGE_MIN = 0;
export const AVERAGE_MAX = 105;

/** The typed average as a number from 0 to 105, or undefined when it is not one. */
export function checkAverage(text: unknown): number | undefined {
  const value = parseAverage(text);
  return Number.isFinite(value) && value >= AVERAGE_MIN && value <= AVERAGE_MAX ? value : undefined;
}

/** Whether the name text asks for one of the two colleges that admit directly. */
export function isDirectAdmissionInstitutionSearch(keyword: unknown): boolean {
  const text = normalize(keyword);
  return text.includes("الامام الكاظم") || text.includes("الامام الاعظم");
}

/** An unverified private row is shown for information: on the institution's own conditions, or when a name was searched. */
export function isInformationalPrivateProgram(row: Partial<PrivateRecord>, keyword: unknown): boolean {
  return informationalPrivate(row, String(keyword ?? "").trim() !== "");
}

/* ----- typed-text matching with per-row prepared haystacks ----- */

type HaystackKind = "centralDepartment" | "centralName" | "privateDepartment" | "privateName";

const NO_TRANSLATORS: NameTranslators = Object.freeze({});
const HAYSTACK_TEXT: Record<HaystackKind, (row: Record<string, unknown>) => string> = {
  centralDepartment: (row) => `${row.section ?? ""} ${row.details ?? ""}`,
  centralName: (row) => String(row.fullName ?? ""),
  privateDepartment: (row) => `${row.department ?? ""} ${row.college ?? ""}`,
  privateName: (row) => String(row.fullName ?? ""),
};

type HaystackRows = WeakMap<object, Partial<Record<HaystackKind, PreparedHaystack>>>;

const haystacksPerTranslators = memoPerObject((_translators: NameTranslators): HaystackRows => new WeakMap());

/** The prepared haystacks of every row for one translator set; looked up once per search. */
function haystackRows(translators: NameTranslators | undefined): HaystackRows {
  return haystacksPerTranslators(translators ?? NO_TRANSLATORS);
}

/** A row's prepared haystack, computed once per row, field and translator set. */
function haystackOf(rows: HaystackRows, row: object, kind: HaystackKind, translators: NameTranslators | undefined): PreparedHaystack {
  let entry = rows.get(row);
  if (!entry) {
    entry = {};
    rows.set(row, entry);
  }
  let prepared = entry[kind];
  if (!prepared) {
    const fields = row as Record<string, unknown>;
    const text = HAYSTACK_TEXT[kind](fields);
    // the department field's words, with the row's university and governorate
    prepared =
      kind === "centralDepartment" || kind === "privateDepartment"
        ? prepareDepartmentHaystack(text, translators, fields)
        : prepareHaystack(text, translators);
    entry[kind] = prepared;
  }
  return prepared;
}

/**
 * Prepares the department and name texts of some rows, as the first search with a typed text
 * would: the page's idle preparation calls it so that the student's first text finds them ready.
 */
export function prepareRowTexts(data: SearchData, rows: readonly object[], isPrivate: boolean): void {
  const translators = data.translators?.();
  const haystacks = haystackRows(translators);
  for (const row of rows) {
    haystackOf(haystacks, row, isPrivate ? "privateDepartment" : "centralDepartment", translators);
    haystackOf(haystacks, row, isPrivate ? "privateName" : "centralName", translators);
  }
}

/** The translator sets whose department texts of a data set are all prepared. */
const departmentTextsPrepared = memoPerObject((_data: SearchData) => new WeakSet<NameTranslators>());

/**
 * Prepares the department text of every row once per data set and translator set, so that a
 * typed text is compiled against every word, place and university name the rows know.
 */
function prepareDepartmentTexts(data: SearchData): void {
  const translators = data.translators?.();
  const done = departmentTextsPrepared(data);
  if (done.has(translators ?? NO_TRANSLATORS)) return;
  const haystacks = haystackRows(translators);
  for (const row of data.records) haystackOf(haystacks, row, "centralDepartment", translators);
  for (const row of data.privateRecords) haystackOf(haystacks, row, "privateDepartment", translators);
  done.add(translators ?? NO_TRANSLATORS);
}

/** How the department field read a typed text: the track words, the spellings it used, the words that matched nothing. */
export interface DepartmentTextReading {
  tracks: TrackWord[];
  corrections: WordCorrection[];
  unmatched: UnmatchedWord[];
}

/**
 * How the department field reads `section` over the data: what the page says beside the results
 * (a chip per track word, the spelling used for a slip of the keyboard) and, when nothing is
 * found, which words matched nothing and the nearest known words.
 */
export function readDepartmentText(data: SearchData, section: unknown): DepartmentTextReading {
  const read = readTextTracks(section);
  if (read.rest.trim() === "") return { tracks: read.words, corrections: [], unmatched: [] };
  prepareDepartmentTexts(data);
  const words = prepareDepartmentQuery(read.rest.trim()).words;
  // the matcher reads normalised words: the student is shown them as typed
  const typed = new Map(
    read.rest
      .trim()
      .split(/\s+/)
      .map((word) => [normalize(word), word] as const),
  );
  const asTyped = (word: string) => typed.get(word) ?? word;
  return {
    tracks: read.words,
    corrections: (words?.corrections ?? []).map((correction) => ({ ...correction, typed: asTyped(correction.typed) })),
    unmatched: (words?.unmatched ?? []).map((entry) => ({ ...entry, typed: asTyped(entry.typed) })),
  };
}

/* ----- the set of choices a plan is made for ----- */

/** The choices of the filters that decide what each row can give; the rest is checked per search. */
function searchShape(data: SearchData, filters: FilterSet): SearchShape {
  const channel = filters.admissionChannel || GENERAL_CHANNEL;
  return {
    data,
    studyType: filters.studyType || "all",
    channel,
    channelLabel: channelDefinition(data.features, channel)?.label ?? channel,
    branch: filters.stream || "",
    specialty: filters.vocationalSpecialty || "",
    direct: isDirectAdmissionInstitutionSearch(filters.keyword),
  };
}

const shapeKey = (shape: SearchShape) => [shape.studyType, shape.channel, shape.branch, shape.specialty, shape.direct].join("|");

/* ----- the plan of a shape: every result it can give, laid out once ----- */

/**
 * Every result a shape can give, with the stretch of reaches each stands for and the texts it
 * needs, in the order the rows were collected (central rows, then private rows). Orderings are
 * kept per (sort, fee ordering); a search walks one ordering and keeps the results whose stretch
 * holds its reach and whose row passes the province, field, gender and text filters. The kept
 * part of a stable sort of the whole list is in the order a stable sort of the kept results
 * would give (each row gives at most one of them), so no search sorts. A result is written the
 * first time a search returns it, then frozen and handed to every later search it belongs to.
 */
interface SearchPlan {
  pending: PendingResult[];
  /** Results written so far, by position: each is written the first time a search returns it. */
  results: (ResultRow | undefined)[];
  rows: FilteredRow[];
  /** Positions from here on hold private results. */
  privateFrom: number;
  low: Float64Array;
  high: Float64Array;
  /** When each result depends on the texts typed (see `TextCondition`). */
  conditions: Uint8Array;
  /**
   * The case each result belongs to: one row under one text condition. The stretches of a case
   * never overlap, so a case gives at most one result at any reach.
   */
  cases: Int32Array;
  caseCount: number;
  orders: Map<string, Int32Array>;
  /** Reach results written for one average (their gap depends on it), by position. */
  reachResults: { average: number; byPosition: Map<number, ResultRow> };
  /** The prepared texts of the results' rows by position, once a search has looked them up. */
  texts?: PlanTexts;
}

/** A plan's prepared department and name texts by position, for one translator set. */
interface PlanTexts {
  translators: NameTranslators | undefined;
  section: (PreparedHaystack | undefined)[];
  keyword: (PreparedHaystack | undefined)[];
}

function planTexts(plan: SearchPlan, translators: NameTranslators | undefined): PlanTexts {
  if (!plan.texts || plan.texts.translators !== translators) {
    plan.texts = { translators, section: new Array(plan.pending.length), keyword: new Array(plan.pending.length) };
  }
  return plan.texts;
}

/** Plans kept per data set: a student moves between a few shapes; older ones are dropped. */
const PLANS_KEPT = 4;
/** The recently used plans of a data set, least recently used first. */
const plansOf = memoPerObject((_data: SearchData) => new Map<string, SearchPlan>());

/**
 * Shapes searched once without a plan. A plan costs several times one search worked row by row,
 * so the first search of a new set of choices is worked row by row, and its plan is made by the
 * next search of it or, ahead of that, while the page is idle (`searchPlanPreparation`).
 */
const searchedOnce = memoPerObject((_data: SearchData) => new Set<string>());

function planFor(shape: SearchShape): SearchPlan {
  const plan = plansOf(shape.data).get(shapeKey(shape)) ?? buildPlan(shape);
  keepPlan(shape, plan);
  return plan;
}

/** Shapes whose plan is being made in steps; their searches meanwhile work row by row. */
const planning = memoPerObject((_data: SearchData) => new Set<string>());

function buildPlan(shape: SearchShape): SearchPlan {
  const builder = planBuilder(shape);
  builder.collect(shape.data.records, shape.data.privateRecords);
  return builder.finish();
}

/** A plan laid out slice of rows by slice of rows (central slices first), then finished at once. */
function planBuilder(shape: SearchShape) {
  const pending: PendingResult[] = [];
  const rows: FilteredRow[] = [];
  const low: number[] = [];
  const high: number[] = [];
  let privateFrom = -1;
  const conditions: number[] = [];
  const cases: number[] = [];
  // the stretches of one case are collected one after the other (slices never split a row)
  let caseIndex = -1;
  let caseRow: FilteredRow | undefined;
  let caseWhen = -1;
  const add = (row: FilteredRow, result: PendingResult, isPrivate: boolean, from: number, to: number, when: number) => {
    if (isPrivate && privateFrom < 0) privateFrom = pending.length;
    if (row !== caseRow || when !== caseWhen) {
      caseIndex++;
      caseRow = row;
      caseWhen = when;
    }
    pending.push(result);
    rows.push(row);
    low.push(from);
    high.push(to);
    conditions.push(when);
    cases.push(caseIndex);
  };
  return {
    collect(central: readonly GovernmentRecord[], privateRows: readonly PrivateRecord[]): void {
      collectResults(shape, everyStretch, add, { central, private: privateRows });
    },
    finish(): SearchPlan {
      return {
        pending,
        results: new Array(pending.length),
        rows,
        privateFrom: privateFrom < 0 ? pending.length : privateFrom,
        low: Float64Array.from(low),
        high: Float64Array.from(high),
        conditions: Uint8Array.from(conditions),
        cases: Int32Array.from(cases),
        caseCount: caseIndex + 1,
        orders: new Map(),
        reachResults: { average: Number.NaN, byPosition: new Map() },
      };
    },
  };
}

/** Keeps a finished plan as the most recently used one of its data set. */
function keepPlan(shape: SearchShape, plan: SearchPlan): void {
  const plans = plansOf(shape.data);
  const key = shapeKey(shape);
  plans.delete(key);
  plans.set(key, plan);
  if (plans.size > PLANS_KEPT) plans.delete(plans.keys().next().value!);
}

function planOrder(plan: SearchPlan, shape: SearchShape, filters: FilterSet): Int32Array {
  const key = `${filters.sort}|${filters.feeSort}`;
  let order = plan.orders.get(key);
  if (!order) {
    order = resultOrder(shape.data, plan.pending, filters, shape.studyType);
    plan.orders.set(key, order);
  }
  return order;
}

/** The student's average as the value cutoffs are compared with; no average meets no cutoff. */
const reachOf = (average: number) => {
  const reach = average + CUTOFF_TOLERANCE;
  return Number.isNaN(reach) ? -Infinity : reach;
};

/** The search's reach margin: one of `REACH_MARGINS`, anything else is 0. */
export function reachMarginOf(filters: Pick<FilterSet, "reachMargin"> | undefined): ReachMargin {
  const margin = filters?.reachMargin;
  return (REACH_MARGINS as readonly unknown[]).includes(margin) ? (margin as ReachMargin) : 0;
}

/**
 * A result marked as within reach: a copy carrying `reach` and its gap, the displayed cutoff
 * minus the average. The result itself stays as it is, since it is what a student with a higher
 * average is shown.
 */
function reachResult<T extends ResultRow>(result: T, average: number): T {
  return { ...result, reach: true, reachGap: roundCutoff(result.displayCutoff - average) };
}

/** The filters each result is checked against in every search. */
interface RowFilters {
  province: string;
  category: string;
  gender: string;
  section: PreparedQuery | undefined;
  keyword: PreparedQuery | undefined;
  /** A name text that names a university whole in English or Kurdish finds that university's rows alone. */
  universities: ReadonlySet<string> | undefined;
  translators: NameTranslators | undefined;
  haystacks: HaystackRows;
  /** A name or department text was given. */
  textGiven: boolean;
  /** A name text other than spaces was given. */
  nameTyped: boolean;
}

function rowFilters(data: SearchData, filters: FilterSet): RowFilters {
  // the typed department text is read against every word the rows know, a name text against their universities' names
  if (filters.section || filters.keyword) prepareDepartmentTexts(data);
  return {
    province: filters.province || "",
    category: filters.category || "",
    gender: filters.gender || "",
    section: filters.section ? prepareDepartmentQuery(filters.section) : undefined,
    keyword: filters.keyword ? prepareQuery(filters.keyword) : undefined,
    universities: filters.keyword ? namedUniversities(filters.keyword) : undefined,
    translators: data.translators?.(),
    haystacks: haystackRows(data.translators?.()),
    textGiven: Boolean(filters.keyword) || Boolean(filters.section),
    nameTyped: String(filters.keyword ?? "").trim() !== "",
  };
}

/**
 * Whether the texts typed allow the result, then the row's province, field and gender (private
 * programmes count as mixed) and its texts.
 */
function passesRowFilters(f: RowFilters, row: FilteredRow, isPrivate: boolean, when: number, texts?: PlanTexts, at = -1): boolean {
  if (when !== TextCondition.Any) {
    const holds = when === TextCondition.TextGiven ? f.textGiven : when === TextCondition.NameTyped ? f.nameTyped : !f.nameTyped;
    if (!holds) return false;
  }
  if (f.province && row.province !== f.province) return false;
  if (f.category && row.category !== f.category) return false;
  if (f.gender && (isPrivate ? "مختلط" : row.gender) !== f.gender) return false;
  if (f.section) {
    const kind = isPrivate ? "privateDepartment" : "centralDepartment";
    const haystack = texts ? haystackAt(texts.section, at, f, row, kind) : haystackOf(f.haystacks, row, kind, f.translators);
    if (!matchesPrepared(haystack, f.section)) return false;
  }
  if (f.universities) {
    if (!f.universities.has(rowUniversity(row))) return false;
  } else if (f.keyword) {
    const kind = isPrivate ? "privateName" : "centralName";
    const haystack = texts ? haystackAt(texts.keyword, at, f, row, kind) : haystackOf(f.haystacks, row, kind, f.translators);
    if (!matchesPrepared(haystack, f.keyword)) return false;
  }
  return true;
}

/** Each row's university key, worked once per row. */
const ROW_UNIVERSITIES = new WeakMap<object, string>();

function rowUniversity(row: FilteredRow): string {
  let key = ROW_UNIVERSITIES.get(row);
  if (key === undefined) {
    key = universityKeyOf((row as { university?: unknown }).university);
    ROW_UNIVERSITIES.set(row, key);
  }
  return key;
}

/** The haystack of a plan position: the row's, looked up once and kept by position. */
function haystackAt(
  slots: (PreparedHaystack | undefined)[],
  at: number,
  f: RowFilters,
  row: FilteredRow,
  kind: HaystackKind,
): PreparedHaystack {
  let haystack = slots[at];
  if (!haystack) {
    haystack = haystackOf(f.haystacks, row, kind, f.translators);
    slots[at] = haystack;
  }
  return haystack;
}

/**
 * Every option open to the student under the filters, ordered. The study type
 * "vocational_first" returns the first-graduate list in the order it was built. The result
 * objects are frozen and may be shared with other searches.
 *
 * With a reach margin, a row (more exactly: a row under one text condition) that offers nothing
 * at the average but something at the average plus the margin adds that result, marked `reach`
 * with its gap (`ReachMark`). Every filter that does not depend on the average (branch,
 * specialty, gender, suspension, channel, texts) applies to it as to any result, and it takes its
 * place in the chosen order like any other. A row already open to the student never turns into a
 * reach result, even where the higher average would open a further track of it. The
 * first-graduate list has one minimum for all its options: when the average misses it and the
 * average plus the margin meets it, the whole list comes back marked.
 *
 * @example filterRecords(data, 87.5, { ...DEFAULT_FILTERS, studyType: "parallel" })
 * @example filterRecords(data, 87.5, { ...DEFAULT_FILTERS, reachMargin: 2 }).filter((row) => row.reach)
 */
export function filterRecords(data: SearchData, average: number, filters: FilterSet): Readonly<ResultRow>[] {
  return withTextTracks(filters, (narrowed) => rankedByText(filterRecordsOf(data, average, narrowed), narrowed, data));
}

/**
 * Runs a search with the track and sector words of its department text read out: the text
 * without them, the study type they name when the form says "all", and without private results
 * for the government sector; nothing when they contradict the form or each other.
 */
function withTextTracks<T extends Readonly<ResultRow>>(filters: FilterSet, search: (filters: FilterSet) => T[]): T[] {
  const read = readTextTracks(filters.section);
  if (read.words.length === 0) return search(filters);
  const narrowing = trackNarrowing(filters.studyType, read.words);
  if (narrowing.contradicts) return [];
  const results = search({ ...filters, section: read.rest, studyType: narrowing.studyType });
  return narrowing.governmentOnly ? results.filter((row) => row.sourceKind !== "private") : results;
}

function filterRecordsOf(data: SearchData, average: number, filters: FilterSet): Readonly<ResultRow>[] {
  const margin = reachMarginOf(filters);
  if ((filters.studyType || "all") === "vocational_first") return firstGraduateSearch(data, average, filters, margin);
  const shape = searchShape(data, filters);
  const key = shapeKey(shape);
  const ahead = searchesAhead(data).get(searchKey(average, filters));
  if (ahead) {
    searchedOnce(data).add(key);
    return ahead.slice();
  }
  if (!plansOf(data).has(key) && (!searchedOnce(data).has(key) || planning(data).has(key))) {
    searchedOnce(data).add(key);
    return filterRecordsRowByRow(data, average, filters).map((row) => Object.freeze(row));
  }
  const plan = planFor(shape);
  const order = planOrder(plan, shape, filters);
  const reach = reachOf(average);
  const checks = rowFilters(data, filters);
  const texts = checks.section || checks.keyword ? planTexts(plan, checks.translators) : undefined;
  const { pending, results, rows, low, high, conditions, privateFrom, cases } = plan;
  // the cases that give a result at the average: none of them gives a reach result
  let open: Uint8Array | undefined;
  if (margin > 0) {
    open = new Uint8Array(plan.caseCount);
    for (let i = 0; i < low.length; i++) if (reach >= low[i] && reach < high[i]) open[cases[i]] = 1;
    if (plan.reachResults.average !== average) plan.reachResults = { average, byPosition: new Map() };
  }
  const stretched = reach + margin;
  const found: ResultRow[] = [];
  for (let k = 0; k < order.length; k++) {
    const i = order[k];
    let isReach = false;
    if (reach < low[i] || reach >= high[i]) {
      if (!open || open[cases[i]] === 1 || stretched < low[i] || stretched >= high[i]) continue;
      isReach = true;
    }
    if (!passesRowFilters(checks, rows[i], i >= privateFrom, conditions[i], texts, i)) continue;
    let result = results[i];
    if (!result) {
      result = Object.freeze(pending[i].build());
      results[i] = result;
    }
    if (isReach) {
      const written = plan.reachResults.byPosition;
      let marked = written.get(i);
      if (!marked) {
        marked = Object.freeze(reachResult(result, average));
        written.set(i, marked);
      }
      result = marked;
    }
    found.push(result);
  }
  return found;
}

/** The prepared own department name of each result (results are shared between searches), per translator set. */
const ownNameHaystacks = memoPerObject((_translators: NameTranslators) => new WeakMap<object, PreparedHaystack>());

/** The rank of each result already ranked for a typed text (kept with the text, as its other answers are). */
const ranksOf = memoPerObject((_query: PreparedQuery) => new WeakMap<object, number>());

/**
 * The results of a department text in the order the text asks for: the rows whose own department
 * name the typed words name whole first (the discipline asked for before its neighbours), then the
 * rows whose department name holds the text, then those found by their college alone; within each,
 * the chosen order.
 */
function rankedByText<T extends Readonly<ResultRow>>(results: T[], filters: FilterSet, data: SearchData): T[] {
  if (!filters.section || results.length < 2) return results;
  const query = prepareDepartmentQuery(filters.section);
  const translators = data.translators?.();
  const owns = ownNameHaystacks(translators ?? NO_TRANSLATORS);
  const known = ranksOf(query);
  const ranks = new Uint8Array(results.length);
  let mixed = false;
  for (let i = 0; i < results.length; i++) {
    let rank = known.get(results[i]);
    if (rank === undefined) {
      let own = owns.get(results[i]);
      if (!own) {
        const row = results[i] as unknown as Record<string, unknown>;
        own = prepareDepartmentHaystack(String((row.sourceKind === "private" ? row.department : row.section) ?? ""), translators, row);
        owns.set(results[i], own);
      }
      rank = departmentNameRank(own, query);
      known.set(results[i], rank);
    }
    ranks[i] = rank;
    if (rank !== ranks[0]) mixed = true;
  }
  if (!mixed) return results;
  const ranked: T[] = [];
  for (let rank = 0; rank <= 2; rank++) for (let i = 0; i < results.length; i++) if (ranks[i] === rank) ranked.push(results[i]);
  return ranked;
}

/** The first-graduate list at the average, or marked as within reach at the average plus the margin. */
function firstGraduateSearch(data: SearchData, average: number, filters: FilterSet, margin: ReachMargin): ResultRow[] {
  const context = {
    records: data.records,
    features: data.features,
    firstGraduates: data.firstGraduates,
    translators: data.translators?.(),
  };
  const own = vocationalFirstResults(context, average, filters);
  if (own.length > 0 || margin === 0) return own;
  return vocationalFirstResults(context, average + margin, filters).map((result) => reachResult(result, average));
}

/**
 * The same search worked row by row at the student's average and then sorted, with no plan: the
 * reference the planned search is checked against, and the benchmark's comparison. With a reach
 * margin, each row under each text condition that gives nothing at the average is worked again at
 * the average plus the margin.
 */
export function filterRecordsRowByRow(data: SearchData, average: number, filters: FilterSet): ResultRow[] {
  return withTextTracks(filters, (narrowed) => {
    if ((narrowed.studyType || "all") === "vocational_first") return filterRecords(data, average, narrowed) as ResultRow[];
    const search = rowByRowSearch(data, average, narrowed);
    search.collect(data.records, data.privateRecords);
    return rankedByText(search.finish(), narrowed, data);
  });
}

/** A search worked row by row, slice of rows by slice of rows (central slices first), then ordered at once. */
function rowByRowSearch(data: SearchData, average: number, filters: FilterSet) {
  const margin = reachMarginOf(filters);
  const shape = searchShape(data, filters);
  const reach = reachOf(average);
  const checks = rowFilters(data, filters);
  let given = 0;
  let stretching = false;
  const atReach: Stretches = (_thresholds, visit) => {
    const before = given;
    visit(reach, -Infinity, Infinity);
    if (given === before && margin > 0) {
      stretching = true;
      visit(reach + margin, -Infinity, Infinity);
      stretching = false;
    }
  };
  const collected: ResultRow[] = [];
  const add = (row: FilteredRow, result: PendingResult, isPrivate: boolean, _low: number, _high: number, when: TextCondition) => {
    given++;
    if (!passesRowFilters(checks, row, isPrivate, when)) return;
    const built = result.build();
    collected.push(stretching ? reachResult(built, average) : built);
  };
  return {
    collect(central: readonly GovernmentRecord[], privateRows: readonly PrivateRecord[]): void {
      collectResults(shape, atReach, add, { central, private: privateRows });
    },
    finish(): ResultRow[] {
      const order = resultOrder(data, collected, filters, shape.studyType);
      return Array.from(order, (index) => collected[index]);
    },
  };
}

/**
 * A list of rows as it is now, for work that goes on in steps: a frozen list is itself, any other
 * is copied. (Copying a frozen list costs forty times a plain one's in V8, and the page's lists
 * are frozen.)
 */
export function rowsAsTheyAre<T>(rows: readonly T[]): readonly T[] {
  return Object.isFrozen(rows) ? rows : rows.slice();
}

/**
 * Hands `collect` the data's rows as they are now, `rowsPerStep` at a time, central rows first;
 * each call collects one slice and says whether it did.
 */
function rowSlices(
  data: SearchData,
  rowsPerStep: number,
  collect: (central: readonly GovernmentRecord[], privateRows: readonly PrivateRecord[]) => void,
): () => boolean {
  const central = rowsAsTheyAre(data.records);
  const privateRows = rowsAsTheyAre(data.privateRecords);
  const total = central.length + privateRows.length;
  let next = 0;
  return () => {
    if (next >= total) return false;
    const end = Math.min(next + rowsPerStep, total);
    collect(
      central.slice(Math.min(next, central.length), Math.min(end, central.length)),
      privateRows.slice(Math.max(next - central.length, 0), Math.max(end - central.length, 0)),
    );
    next = end;
    return true;
  };
}

/* ----- searches worked ahead while the page is idle ----- */

/** Every field of a filter set, in one order: two searches with equal fields give equal results. */
const FILTER_FIELDS = Object.keys(DEFAULT_FILTERS) as (keyof FilterSet)[];

const searchKey = (average: number, filters: FilterSet) =>
  JSON.stringify([average, ...FILTER_FIELDS.map((field) => filters[field] ?? null)]);

/**
 * Searches worked ahead per data set (whose rows never change), by average and filters, least
 * recently made first. The page works ahead the searches one change of the branch, the study type
 * or the channel would ask for next: at most 21 (five branches, five study types, eleven channels).
 * A result takes about half a kilobyte: the 21 of an average of 85 hold about 10 MB. Older ones
 * are dropped as the next ones are made.
 */
const SEARCHES_AHEAD_KEPT = 21;
const searchesAhead = memoPerObject((_data: SearchData) => new Map<string, readonly Readonly<ResultRow>[]>());

/**
 * Works one search out ahead, in steps of `rowsPerStep` rows, so that when the student asks for
 * it the results are there: the page runs this while idle for the searches one change of a filter
 * would give. A search with a typed text is not worked ahead (its answers follow the page's
 * language), nor one already worked out, nor one without an average.
 *
 * @example const step = searchAheadPreparation(data, 85, { ...filters, stream: "literary" }); while (step());
 */
export function searchAheadPreparation(data: SearchData, average: number, filters: FilterSet, rowsPerStep = 64): () => boolean {
  if ((filters.studyType || "all") === "vocational_first" || filters.section || filters.keyword) return () => false;
  if (!Number.isFinite(average)) return () => false;
  // nothing is looked at before the first step: the page makes these jobs while it draws a search
  let ahead: { key: string; search: ReturnType<typeof rowByRowSearch>; slices: () => boolean } | undefined;
  let done = false;
  return () => {
    if (done) return false;
    if (!ahead) {
      const key = searchKey(average, filters);
      if (searchesAhead(data).has(key)) {
        done = true;
        return false;
      }
      const search = rowByRowSearch(data, average, filters);
      ahead = { key, search, slices: rowSlices(data, rowsPerStep, search.collect) };
    }
    if (ahead.slices()) return true;
    done = true;
    const results = ahead.search.finish().map((row) => Object.freeze(row));
    const kept = searchesAhead(data);
    kept.delete(ahead.key);
    kept.set(ahead.key, results);
    const oldest = kept.keys().next();
    if (kept.size > SEARCHES_AHEAD_KEPT && !oldest.done) kept.delete(oldest.value);
    return false;
  };
}

/**
 * Makes the plan of the filters' set of choices and its order in steps, unless it is made
 * already: each call works `rowsPerStep` rows, the last lays the plan out and orders it (a
 * few milliseconds). The page runs this while idle after a search, so the next search of the
 * same choices finds the plan; searches of those choices meanwhile work row by row.
 *
 * @example const step = searchPlanPreparation(data, filters); while (step());
 */
export function searchPlanPreparation(data: SearchData, filters: FilterSet, rowsPerStep = 64): () => boolean {
  if ((filters.studyType || "all") === "vocational_first") return () => false;
  const shape = searchShape(data, filters);
  const key = shapeKey(shape);
  let builder: ReturnType<typeof planBuilder> | undefined;
  const slices = rowSlices(data, rowsPerStep, (central, privateRows) => builder?.collect(central, privateRows));
  const stop = () => {
    planning(data).delete(key);
    return false;
  };
  return () => {
    const known = plansOf(data).get(key);
    if (known) {
      planOrder(known, shape, filters);
      return stop();
    }
    if (!builder) {
      builder = planBuilder(shape);
      planning(data).add(key);
    }
    if (slices()) return true;
    const plan = builder.finish();
    keepPlan(shape, plan);
    planOrder(plan, shape, filters);
    return stop();
  };
}

/** The raw values of the search form's controls, as the page reads them. */
export type FormValues = Partial<Record<keyof FilterSet, string | boolean | null | undefined>>;

const SORTS = ["closest", "lowest", "name"] as const;
const FEE_SORTS = ["", "asc", "desc"] as const;

/** Whether the results of a study type can be ordered by fee; under the others the form clears the fee ordering. */
export function studyTypeOrdersFees(studyType: string): boolean {
  return studyType === "parallel" || studyType === "evening" || studyType === "private";
}

/**
 * The filter set of the form's raw values: texts trimmed, an empty study type read as "all", an
 * empty channel as "general", unknown orderings as the defaults.
 */
export function filtersFromForm(values: FormValues): FilterSet {
  const text = (value: unknown) => (typeof value === "string" ? value.trim() : "");
  const sort = text(values.sort);
  const feeSort = text(values.feeSort);
  return {
    province: text(values.province),
    category: text(values.category),
    studyType: text(values.studyType) || "all",
    admissionChannel: text(values.admissionChannel) || GENERAL_CHANNEL,
    feeSort: (FEE_SORTS as readonly string[]).includes(feeSort) ? (feeSort as FilterSet["feeSort"]) : "",
    section: text(values.section),
    keyword: text(values.keyword),
    stream: text(values.stream),
    vocationalSpecialty: text(values.vocationalSpecialty),
    firstGraduateConfirmed: values.firstGraduateConfirmed === true,
    gender: text(values.gender),
    sort: (SORTS as readonly string[]).includes(sort) ? (sort as FilterSet["sort"]) : "closest",
    reachMargin: reachMarginOf({ reachMargin: Number(text(values.reachMargin)) as ReachMargin }),
  };
}
