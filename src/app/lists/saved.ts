/**
 * The two saved lists — favourites and the flow (the ordered central-application choices) — as
 * they are kept on the device: the compact record stored per entry, its identity key, the texts
 * computed once at saving time, reading and writing local storage, and the completion of entries
 * written by earlier versions once the datasets have loaded.
 *
 * Everything here is pure except the store, which is handed the storage to use. A student may
 * build the flow over days: nothing here ever drops a readable entry or overwrites stored text
 * it could not read without keeping a copy first.
 */
import {
  cleanDisplayArabic,
  formatAverage,
  getEveningFee,
  getEveningRule,
  getParallelFee,
  governmentResultIdentity,
  groupDigits,
  isGovernmentInstitute,
  privateResultIdentity,
  type GovernmentRecord,
  type PrivateRecord,
  type ResultIdentity,
  type ResultRow,
  type ShiftEligibility,
  type SourceKind,
} from "../../engine/index.ts";
import type { PdfItem } from "../../pdf/types.ts";
import { feeParts, feePartsText, type Shift } from "../cards/fee-text.ts";
import { resultKey, savedKind } from "../core/result-key.ts";

export { resultKey, savedKind };

export const FAVORITES_STORAGE_KEY = "vantiro-v37-favorites";
export const FLOW_STORAGE_KEY = "vantiro-v37-flow";
/** Stored text that could not be read as a list is kept under its key with this ending before anything replaces it. */
const CORRUPT_BACKUP_SUFFIX = ".corrupt";

export const FAVORITES_MAX = 300;
export const FLOW_COLLEGE_MAX = 40;
export const FLOW_INSTITUTE_MAX = 10;
export const FLOW_TOTAL_MAX = 50;

export type ListType = "favorites" | "flow";
export const STORAGE_KEYS: Readonly<Record<ListType, string>> = { favorites: FAVORITES_STORAGE_KEY, flow: FLOW_STORAGE_KEY };

/**
 * One stored entry. Entries of earlier versions may lack the texts, may carry another kind and
 * may carry fields this version does not know: those are kept as they are.
 */
export interface SavedItem {
  key: string;
  id: number | string;
  /** "government", "private" or "vocational-first" for entries this version writes. */
  sourceKind: SourceKind | (string & {});
  fullName: string;
  university?: string;
  college?: string;
  department?: string;
  province?: string;
  category?: string;
  average: number | null;
  averageText?: string;
  feeText?: string;
  isInstitute?: boolean;
  /** Where the entry's cutoff comes from, as saved: "منشور (name، date)" or "تقديري". */
  figureText?: string;
  /** Saved from a result above the average ("طموح"): the mark and its gap travel with the entry. */
  reach?: true;
  reachGap?: number;
}

/** What the PDF exporter prints of an entry; every saved entry is one (checked below by the compiler). */
export type { PdfItem };
const savedEntriesPrint: SavedItem extends PdfItem ? true : never = true;
void savedEntriesPrint;

export interface SavedLists {
  favorites: SavedItem[];
  flow: SavedItem[];
}

const UNSPECIFIED = "غير محدد";
const UNPUBLISHED = "غير منشور";
const FIRST_GRADUATE_FEE = "الصباحي الحكومي: مجاني";
const CENTRAL_FREE = "المركزي: مجاني";
const MORNING_LABEL = "أهلي صباحي";
const EVENING_LABEL = "أهلي مسائي";

const finite = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);
const text = (value: unknown): string => (typeof value === "string" ? value : finite(value) ? String(value) : "");
const clean = (value: unknown): string => cleanDisplayArabic(text(value)).trim();
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null && !Array.isArray(value);
const filled = (value: unknown): boolean => typeof value === "string" && value !== "";

/** A fee in whole dinars with comma thousands separators; undefined for anything that is not a number. */
function feeOf(amount: unknown): string | undefined {
  return finite(amount) ? `${groupDigits(amount)} د.ع` : undefined;
}

/* ----- identity ----- */

/** The fields the saved identity reads, of a result, a dataset row or a stored entry. */
export interface IdentitySource {
  sourceKind?: unknown;
  institutionKey?: unknown;
  university?: unknown;
  college?: unknown;
  department?: unknown;
  details?: unknown;
  section?: unknown;
  fullName?: unknown;
}

const LEADING_SEPARATORS = /^[\s/\-–—]+/;

/** University, college and department taken apart from the row's `fullName`. */
export function savedFallbackIdentity(row: IdentitySource): ResultIdentity {
  const university = clean(row.university);
  let details = clean(row.fullName);
  if (university && details.startsWith(university)) details = details.slice(university.length).replace(LEADING_SEPARATORS, "").trim();
  const dash = details.lastIndexOf("-");
  let college = details;
  let department = "";
  if (dash > 0) {
    college = details.slice(0, dash).trim();
    department = details.slice(dash + 1).trim();
  }
  return { university: university || UNSPECIFIED, college: college || UNSPECIFIED, department: department || UNSPECIFIED };
}

/** The three identity parts an entry shows and the PDF prints. */
export function savedResultIdentity(row: IdentitySource): ResultIdentity {
  const kind = savedKind(row);
  if (kind === "vocational-first") {
    const department = clean(row.department);
    return {
      university: clean(row.university),
      college: clean(row.college),
      department: department === "عام" ? "القسم العام" : department,
    };
  }
  const identity =
    kind === "private" ? privateResultIdentity(row as Partial<PrivateRecord>) : governmentResultIdentity(row as Partial<GovernmentRecord>);
  if (identity.university && (identity.college || identity.department)) {
    return {
      university: identity.university,
      college: identity.college || UNSPECIFIED,
      department: identity.department || UNSPECIFIED,
    };
  }
  return savedFallbackIdentity(row);
}

/* ----- fee summary ----- */

/** The fee of one private shift for a student it is open to; empty text when it is not open. */
function privateShiftFeeText(
  row: PrivateRecord,
  shift: Shift,
  eligibility: Partial<ShiftEligibility> | undefined,
  channelAmount: unknown,
): string {
  const fee = feeParts(row, shift);
  if (eligibility) {
    if (eligibility.eligible !== true) return "";
  } else if (fee.status !== "available") {
    return "";
  }
  const multiplier = eligibility?.channelRule?.feeMultiplier;
  if (multiplier === 0) return "مجاني بالكامل";
  const channelFee = feeOf(channelAmount);
  if (channelFee && finite(multiplier) && multiplier < 1) return channelFee;
  const lines = feePartsText(fee.lines);
  if (lines) return lines;
  const tiers = feePartsText(fee.tiers);
  if (tiers) return tiers;
  const feeText = fee.text.replace(/\s+/g, " ").trim();
  if (feeText) return feeText;
  return feeOf(fee.fee) ?? UNSPECIFIED;
}

/** "أهلي صباحي: … | أهلي مسائي: …" over the shifts that have a text. */
function joinShifts(morning: string, evening: string, orElse: string): string {
  const parts = [
    [MORNING_LABEL, morning],
    [EVENING_LABEL, evening],
  ]
    .filter(([, value]) => value !== "")
    .map(([label, value]) => `${label}: ${value}`);
  return parts.length > 0 ? parts.join(" | ") : orElse;
}

/** The central tracks an entry's fee line names. */
interface CentralTracks {
  free: boolean;
  /** The parallel fee when the parallel track is named (undefined: not named; null: no figure). */
  parallel?: number | null;
  evening?: number | null;
  institute: boolean;
  informational: boolean;
}

function centralFeeText(tracks: CentralTracks): string {
  const parts: string[] = [];
  if (tracks.free) parts.push(CENTRAL_FREE);
  if (tracks.parallel !== undefined) parts.push(`الموازي: ${feeOf(tracks.parallel) ?? UNSPECIFIED}`);
  if (tracks.evening !== undefined) parts.push(`المسائي: ${feeOf(tracks.evening) ?? UNSPECIFIED}`);
  if (tracks.institute) parts.push("المعهد الحكومي: مجاني");
  if (parts.length > 0) return parts.join(" | ");
  return tracks.informational ? UNPUBLISHED : CENTRAL_FREE;
}

const amountOr = (value: unknown, fallback: () => number | undefined): number | null => (finite(value) ? value : (fallback() ?? null));

/** The fee summary an entry keeps, so that it stays readable without the datasets. */
function savedFeeText(row: Readonly<ResultRow>): string {
  switch (row.kind) {
    case "first-graduate":
      return FIRST_GRADUATE_FEE;
    case "private":
      return joinShifts(
        privateShiftFeeText(row, "morning", row.privateMorning, row.morningChannelFeeAmount),
        privateShiftFeeText(row, "evening", row.privateEvening, row.eveningChannelFeeAmount),
        UNSPECIFIED,
      );
    case "informational":
      return centralFeeText({ free: row.showFree, institute: false, informational: true });
    case "government": {
      const mode = row.cutoffMode;
      return centralFeeText({
        free: row.showFree || mode === "free",
        parallel: row.showParallel || mode === "parallel" ? amountOr(row.parallelFeeAmount, () => getParallelFee(row).amount) : undefined,
        evening: row.showEvening || mode === "evening" ? amountOr(row.eveningChannelFeeAmount, () => getEveningFee(row).amount) : undefined,
        institute: row.showVocational || mode === "vocational",
        informational: row.informationalOnly === true,
      });
    }
    default:
      return unknownKind(row);
  }
}

/* ----- cutoff text ----- */

const percentOrUnpublished = (value: unknown): string => (finite(value) && value >= 0 ? `${formatAverage(value)}%` : UNPUBLISHED);

/** "أهلي صباحي: 62.00% | …" over the open shifts; empty when none is open. */
function privateCutoffsText(morning: Partial<ShiftEligibility> | undefined, evening: Partial<ShiftEligibility> | undefined): string {
  const parts: string[] = [];
  for (const [label, eligibility] of [
    [MORNING_LABEL, morning],
    [EVENING_LABEL, evening],
  ] as const) {
    if (!isRecord(eligibility) || eligibility.eligible !== true) continue;
    if (finite(eligibility.cutoff)) parts.push(`${label}: ${formatAverage(eligibility.cutoff)}%`);
    else if (eligibility.competitive === true) parts.push(`${label}: تنافسي`);
    else parts.push(`${label}: شروط خاصة`);
  }
  return parts.join(" | ");
}

/** The cutoff an entry keeps: the row's display cutoff, else its average; undefined without a number. */
function numericCutoff(row: { displayCutoff?: unknown; average?: unknown }): number | undefined {
  if (finite(row.displayCutoff)) return row.displayCutoff;
  if (finite(row.average)) return row.average;
  return undefined;
}

/** The cutoff text an entry keeps. */
function savedAverageText(row: Readonly<ResultRow>): string {
  if (row.kind === "private") {
    const shifts = privateCutoffsText(row.privateMorning, row.privateEvening);
    if (shifts) return shifts;
  }
  return percentOrUnpublished(numericCutoff(row));
}

/** Where the saved cutoff comes from: its publication when the result names one, else an estimate. */
function savedFigureText(row: Readonly<ResultRow>): string {
  const source = "figureSource" in row ? row.figureSource : undefined;
  return typeof source === "string" && source !== "" ? `منشور (${cleanDisplayArabic(source)})` : "تقديري";
}

/* ----- compaction ----- */

/** The stored record of a result row; every add to either list goes through here. Field order is the stored order. */
export function compactSavedRow(row: Readonly<ResultRow>): SavedItem {
  const identity = savedResultIdentity(row);
  const item: SavedItem = {
    key: resultKey(row),
    id: typeof row.id === "number" || typeof row.id === "string" ? row.id : text(row.id),
    sourceKind: savedKind(row),
    fullName: cleanDisplayArabic(text(row.fullName)),
    university: identity.university,
    college: identity.college,
    department: identity.department,
    province: cleanDisplayArabic(text(row.province)),
    average: null,
  };
  if (typeof row.category === "string" && row.category !== "") item.category = row.category;
  // re-set so that the stored field order stays: …, province, category, average, averageText, …
  delete (item as Partial<SavedItem>).average;
  item.average = numericCutoff(row) ?? null;
  item.averageText = savedAverageText(row);
  item.figureText = savedFigureText(row);
  item.feeText = savedFeeText(row);
  item.isInstitute = isGovernmentInstitute({
    fullName: row.fullName,
    details: "details" in row ? row.details : undefined,
    section: "section" in row ? row.section : undefined,
  });
  if (row.kind !== "informational" && row.reach === true) {
    item.reach = true;
    if (finite(row.reachGap)) item.reachGap = row.reachGap;
  }
  return item;
}

/* ----- completion of entries from earlier versions ----- */

export interface SavedDatasets {
  records: readonly GovernmentRecord[];
  privateRecords: readonly PrivateRecord[];
}

const COMPLETED_FIELDS = ["university", "college", "department", "feeText", "averageText"] as const;
type CompletedTexts = Record<(typeof COMPLETED_FIELDS)[number], string>;

/** The entry's kind: its `sourceKind`, else the part of its key before the first ":". */
function entryKind(item: SavedItem): string {
  if (typeof item.sourceKind === "string" && item.sourceKind !== "") return item.sourceKind;
  const key = text(item.key);
  const colon = key.indexOf(":");
  return colon >= 0 ? key.slice(0, colon) : key;
}

/**
 * The dataset row of an entry: same id (compared as text) and, when the entry kept its full
 * name, the same cleaned full name. Ids may have been renumbered between dataset versions, so a
 * name that differs means another programme: its fees must not fill the entry. An entry stored
 * without a name (older versions) is known by its id alone.
 */
function datasetRowOf<T extends GovernmentRecord | PrivateRecord>(item: SavedItem, rows: readonly T[]): T | undefined {
  const id = text(item.id);
  if (id === "") return undefined;
  const name = clean(item.fullName);
  return rows.find((row) => isRecord(row) && text(row.id) === id && (name === "" || clean(row.fullName) === name));
}

/** The texts a dataset row gives an old entry, as the list it sits in would show them. */
function textsOfRecord(item: SavedItem, kind: string, data: SavedDatasets, listType: ListType): CompletedTexts | undefined {
  if (kind === "vocational-first") return undefined;
  if (kind === "private") {
    const row = datasetRowOf(item, data.privateRecords);
    if (!row) return undefined;
    // no search to judge the shifts: each open shift reads as the university's own conditions
    const open = (status: string) => ({ eligible: status === "available", cutoff: undefined, competitive: false });
    const morning = open(row.morningStatus);
    const evening = open(row.eveningStatus);
    return {
      ...savedResultIdentity({ ...row, sourceKind: "private" }),
      feeText: joinShifts(
        privateShiftFeeText(row, "morning", morning, undefined),
        privateShiftFeeText(row, "evening", evening, undefined),
        UNSPECIFIED,
      ),
      averageText: privateCutoffsText(morning, evening) || percentOrUnpublished(item.average),
    };
  }
  const row = datasetRowOf(item, data.records);
  if (!row) return undefined;
  const identity = savedResultIdentity({ ...row, sourceKind: "government" });
  if (row.informationalOnly === true) {
    return {
      ...identity,
      feeText: centralFeeText({ free: row.directApplication !== true, institute: false, informational: true }),
      averageText: percentOrUnpublished(finite(item.average) ? item.average : -2),
    };
  }
  // the favourites show every central track the row has, the flow its free track only
  const favorites = listType === "favorites";
  return {
    ...identity,
    feeText: centralFeeText({
      free: true,
      parallel: favorites ? (getParallelFee(row).amount ?? null) : undefined,
      evening: favorites && getEveningRule(row) !== undefined ? (getEveningFee(row).amount ?? null) : undefined,
      institute: false,
      informational: false,
    }),
    averageText: percentOrUnpublished(finite(item.average) ? item.average : row.average),
  };
}

/**
 * Completes an entry written by an earlier version: fills only its missing or empty identity
 * parts, fee text and cutoff text, from its dataset row when that still exists, otherwise from
 * its own fields. Every other field, known to this version or not, is kept as stored.
 */
export function enrichSavedItem(item: SavedItem, listType: ListType, data: SavedDatasets): SavedItem {
  if (filled(item.college) && filled(item.department) && filled(item.feeText) && filled(item.averageText)) return item;
  const kind = entryKind(item);
  let source = textsOfRecord(item, kind, data, listType);
  if (!source) {
    const fallback = savedFallbackIdentity({ university: item.university, fullName: item.fullName });
    source = {
      ...fallback,
      feeText: kind === "vocational-first" ? FIRST_GRADUATE_FEE : UNSPECIFIED,
      averageText: percentOrUnpublished(item.average),
    };
  }
  const completed: SavedItem = { ...item };
  for (const field of COMPLETED_FIELDS) {
    if (!filled(completed[field])) completed[field] = source[field];
  }
  return completed;
}

function unknownKind(row: never): never {
  throw new Error(`Unknown result kind ${JSON.stringify((row as { kind?: unknown }).kind)}`);
}

/* ----- limits and repeated keys ----- */

/** An entry's key; an entry stored without one is known by the key its kind and id make. */
export function savedEntryKey(item: SavedItem): string {
  return typeof item.key === "string" && item.key !== "" ? item.key : resultKey(item);
}

/** Which flow limit a candidate would break, checked in order, or undefined when it fits. */
export type FlowRefusal = "total" | "institutes" | "colleges";

export function flowRefusal(flow: readonly SavedItem[], candidate: SavedItem): FlowRefusal | undefined {
  const institutes = flow.filter((item) => item.isInstitute === true).length;
  if (flow.length >= FLOW_TOTAL_MAX) return "total";
  if (candidate.isInstitute === true && institutes >= FLOW_INSTITUTE_MAX) return "institutes";
  if (candidate.isInstitute !== true && flow.length - institutes >= FLOW_COLLEGE_MAX) return "colleges";
  return undefined;
}

/** Whether one more entry fits the list's limits. */
export function fitsList(listType: ListType, list: readonly SavedItem[], candidate: SavedItem): boolean {
  return listType === "favorites" ? list.length < FAVORITES_MAX : flowRefusal(list, candidate) === undefined;
}

/**
 * The list as the page can hold it: the first entry of each key, in order, while it fits the
 * list's limits (300 favourites; 50 flow entries, 40 colleges and 10 institutes). `setAside`
 * counts the entries left out.
 */
export function fitSavedList(listType: ListType, items: readonly SavedItem[]): { items: SavedItem[]; setAside: number } {
  const keys = new Set<string>();
  const kept: SavedItem[] = [];
  for (const item of items) {
    const key = savedEntryKey(item);
    if (keys.has(key) || !fitsList(listType, kept, item)) continue;
    keys.add(key);
    kept.push(item);
  }
  return { items: kept, setAside: items.length - kept.length };
}

/* ----- reading and writing ----- */

export interface ParsedList {
  items: SavedItem[];
  /** The stored text was not a readable list: not JSON, or not an array. */
  unreadable: boolean;
  /** True when the stored text was unreadable, or some of its elements were not records. */
  damaged: boolean;
  /** Entries left out for a repeated key or beyond the list's limits (only when the list type is given). */
  setAside: number;
}

/**
 * A stored list: a missing value is an empty list; text that is not JSON or not an array gives an
 * empty list; elements that are not records are dropped and the rest kept in order. Given the list
 * type, repeated keys keep their first entry and the list is cut to its limits.
 */
export function parseSavedList(raw: string | null | undefined, listType?: ListType): ParsedList {
  if (raw === null || raw === undefined) return { items: [], unreadable: false, damaged: false, setAside: 0 };
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return { items: [], unreadable: true, damaged: true, setAside: 0 };
  }
  if (!Array.isArray(value)) return { items: [], unreadable: true, damaged: true, setAside: 0 };
  // records are taken as entries: every reader of an entry checks the fields it uses
  const records = value.filter(isRecord) as unknown as SavedItem[];
  const fitted = listType ? fitSavedList(listType, records) : { items: records, setAside: 0 };
  return { items: fitted.items, unreadable: false, damaged: records.length !== value.length, setAside: fitted.setAside };
}

/** The part of the platform's key-value storage the lists use. */
export interface StorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/**
 * What the store found wrong with a stored list, for the student to be told:
 * - "unreadable": at start-up the text was not a list (the list starts empty; the text is kept aside);
 * - "restored": after an outside change the key was gone or unreadable (the list in memory stands
 *   and is written back; unreadable text is kept aside);
 * - "set-aside": repeated keys, entries beyond the limits or elements that are not records were
 *   left out (the whole stored text is kept aside).
 */
export type ListRepair = "unreadable" | "restored" | "set-aside";

export interface SavedStoreOptions {
  /** The storage, looked up on every access: the platform's getter itself may throw. */
  storage: () => StorageLike | null | undefined;
  /** The diagnostic log (English). */
  log: (message: string, error?: unknown) => void;
  /** Called on every failed write; the caller decides how the student is told. */
  onWriteFailure?: (key: string, error: unknown) => void;
  /** Called when a stored list needed repair; the caller decides how the student is told. */
  onRepair?: (key: string, repair: ListRepair) => void;
}

/** What the store last read from or wrote to a key, or `undefined` before the first access. */
type Seen = string | null | undefined;

/**
 * A list's stored text since the store last read or wrote it: unchanged; changed by another
 * window into a readable list (`items`); or damaged — gone or unreadable, which this application
 * never writes (clearing writes an empty list), so the list in memory stands and must be written back.
 */
export type ListChange = { kind: "unchanged" } | { kind: "changed"; items: SavedItem[] } | { kind: "damaged" };

export interface SavedStore {
  /** Reads a list; text that could not be read is kept aside before the first write replaces it. */
  loadSavedList(key: string): SavedItem[];
  /** Writes a whole list; false when the storage refused (the caller keeps the list in memory). */
  saveSavedList(key: string, list: readonly SavedItem[]): boolean;
  /** How the list stored under the key changed since this store last read or wrote it. */
  changedSince(key: string): ListChange;
}

const BACKUP_SLOTS = 10;
const LIST_OF_KEY: Readonly<Record<string, ListType>> = { [FAVORITES_STORAGE_KEY]: "favorites", [FLOW_STORAGE_KEY]: "flow" };

export function createSavedStore(options: SavedStoreOptions): SavedStore {
  const seen = new Map<string, Seen>();
  /** Stored text that was not taken as it stood, waiting to be copied aside before that key is written. */
  const pendingBackup = new Map<string, string>();

  function storage(): StorageLike | undefined {
    try {
      return options.storage() ?? undefined;
    } catch (error) {
      options.log("Local storage is not available", error);
      return undefined;
    }
  }

  function readRaw(key: string): { ok: boolean; raw: string | null } {
    const store = storage();
    if (!store) return { ok: false, raw: null };
    try {
      return { ok: true, raw: store.getItem(key) };
    } catch (error) {
      options.log(`Reading the saved list ${key} failed`, error);
      return { ok: false, raw: null };
    }
  }

  function keepAside(key: string, raw: string, why: string): void {
    pendingBackup.set(key, raw);
    options.log(
      `The saved list ${key} ${why}; the stored text is kept under ${key}${CORRUPT_BACKUP_SUFFIX} before the list is written again`,
    );
  }

  /** The readable entries of stored text; what was left out is kept aside and reported. */
  function parse(key: string, raw: string | null, onUnreadable: ListRepair): ParsedList {
    const parsed = parseSavedList(raw, LIST_OF_KEY[key]);
    if (raw === null) return parsed;
    if (parsed.unreadable) {
      keepAside(key, raw, "held text that is not a list of entries");
      options.onRepair?.(key, onUnreadable);
    } else if (parsed.damaged || parsed.setAside > 0) {
      keepAside(key, raw, `held ${parsed.setAside} repeated or surplus entries or elements that are not entries, which were left out`);
      options.onRepair?.(key, "set-aside");
    }
    return parsed;
  }

  function loadSavedList(key: string): SavedItem[] {
    const { ok, raw } = readRaw(key);
    if (ok) seen.set(key, raw);
    return parse(key, raw, "unreadable").items;
  }

  /** Copies text aside; an earlier copy of different text is never overwritten. */
  function backUp(store: StorageLike, key: string, raw: string): void {
    for (let slot = 1; slot <= BACKUP_SLOTS; slot++) {
      const target = slot === 1 ? `${key}${CORRUPT_BACKUP_SUFFIX}` : `${key}${CORRUPT_BACKUP_SUFFIX}.${slot}`;
      const existing = store.getItem(target);
      if (existing === raw) return;
      if (existing === null || slot === BACKUP_SLOTS) {
        store.setItem(target, raw);
        options.log(`Kept the saved list ${key} as it was stored under ${target}`);
        return;
      }
    }
  }

  function saveSavedList(key: string, list: readonly SavedItem[]): boolean {
    const store = storage();
    try {
      if (!store) throw new Error("Local storage is not available");
      const backup = pendingBackup.get(key);
      // without a copy of the text left out the list is not written: it stays in memory only
      if (backup !== undefined) {
        backUp(store, key, backup);
        pendingBackup.delete(key);
      }
      const json = JSON.stringify(list);
      store.setItem(key, json);
      seen.set(key, json);
      return true;
    } catch (error) {
      options.log(`Writing the saved list ${key} failed`, error);
      options.onWriteFailure?.(key, error);
      return false;
    }
  }

  function changedSince(key: string): ListChange {
    const { ok, raw } = readRaw(key);
    if (!ok) return { kind: "unchanged" };
    const before = seen.get(key);
    if (raw === before) return { kind: "unchanged" };
    seen.set(key, raw);
    // never read before (storage was out of reach at start-up): this is the first reading
    if (before === undefined) return { kind: "changed", items: parse(key, raw, "unreadable").items };
    if (raw === null) {
      options.log(`The saved list ${key} was removed outside this page; the list shown is written back`);
      options.onRepair?.(key, "restored");
      return { kind: "damaged" };
    }
    const parsed = parse(key, raw, "restored");
    if (parsed.unreadable) return { kind: "damaged" };
    return { kind: "changed", items: parsed.items };
  }

  return { loadSavedList, saveSavedList, changedSince };
}
