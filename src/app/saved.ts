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
import { getEveningFee, getEveningRule, getParallelFee, isGovernmentInstitute } from "../engine/government.ts";
import { governmentResultIdentity, privateResultIdentity, type ResultIdentity } from "../engine/identity.ts";
import { groupDigits } from "../engine/rounding.ts";
import { cleanDisplayArabic, formatAverage } from "../engine/text.ts";
import type { GovernmentRecord, PrivateRecord } from "../engine/types.ts";

export const FAVORITES_STORAGE_KEY = "vantiro-v37-favorites";
export const FLOW_STORAGE_KEY = "vantiro-v37-flow";
/** Stored text that could not be read as a list is kept under its key with this ending before anything replaces it. */
export const CORRUPT_BACKUP_SUFFIX = ".corrupt";

export const FAVORITES_MAX = 300;
export const FLOW_COLLEGE_MAX = 40;
export const FLOW_INSTITUTE_MAX = 10;
export const FLOW_TOTAL_MAX = 50;

export type ListType = "favorites" | "flow";
export const STORAGE_KEYS: Readonly<Record<ListType, string>> = { favorites: FAVORITES_STORAGE_KEY, flow: FLOW_STORAGE_KEY };

/** One stored entry. Entries of earlier versions may lack the texts, and may carry fields this version does not know. */
export interface SavedItem {
  key: string;
  id: number | string;
  sourceKind: string;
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
  [field: string]: unknown;
}

export interface SavedLists {
  favorites: SavedItem[];
  flow: SavedItem[];
}

/** Any row the saved lists read: a result row, a dataset row or a stored entry. */
type Row = Record<string, unknown>;

const UNSPECIFIED = "غير محدد";
const UNPUBLISHED = "غير منشور";
const FIRST_GRADUATE_FEE = "الصباحي الحكومي: مجاني";
const CENTRAL_FREE = "المركزي: مجاني";
const MORNING_LABEL = "أهلي صباحي";
const EVENING_LABEL = "أهلي مسائي";

const finite = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);
const text = (value: unknown): string => (typeof value === "string" ? value : finite(value) ? String(value) : "");
const clean = (value: unknown): string => cleanDisplayArabic(text(value)).trim();
const isRecord = (value: unknown): value is Row => typeof value === "object" && value !== null && !Array.isArray(value);
const filled = (value: unknown): boolean => typeof value === "string" && value !== "";
/** Numbers of fee conditions in their shortest decimal form: 85, 87.5. */
const shortNumber = (value: unknown): string => (finite(value) ? String(value) : "");

/** A fee in whole dinars with comma thousands separators; undefined for anything that is not a number. */
function feeOf(amount: unknown): string | undefined {
  return finite(amount) ? `${groupDigits(amount)} د.ع` : undefined;
}

/* ----- identity ----- */

/** The row's kind: its `sourceKind`, or "private" for a row with an `institutionKey`, else "government". */
export function savedKind(row: Row): string {
  const kind = row.sourceKind;
  if (typeof kind === "string" && kind !== "") return kind;
  return row.institutionKey !== undefined && row.institutionKey !== null && row.institutionKey !== "" ? "private" : "government";
}

/**
 * The result key "{kind}:{id}" shared by a card, its buttons and its saved entry.
 *
 * @example resultKey({ id: 17 }) === "government:17"; resultKey({ id: 1, institutionKey: "4" }) === "private:1"
 */
export function resultKey(row: Row): string {
  return `${savedKind(row)}:${text(row.id)}`;
}

const LEADING_SEPARATORS = /^[\s/\-–—]+/;

/** University, college and department taken apart from the row's `fullName`. */
export function savedFallbackIdentity(row: Row): ResultIdentity {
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
export function savedResultIdentity(row: Row): ResultIdentity {
  const kind = savedKind(row);
  if (kind === "vocational-first") {
    const department = clean(row.department);
    return { university: clean(row.university), college: clean(row.college), department: department === "عام" ? "القسم العام" : department };
  }
  const identity = kind === "private" ? privateResultIdentity(row as Partial<PrivateRecord>) : governmentResultIdentity(row as Partial<GovernmentRecord>);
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

/** The condition part of one structured private fee line. */
export function savedFeeCondition(line: unknown): string {
  if (!isRecord(line)) return "";
  const value = shortNumber(line.value);
  switch (line.relation) {
    case "range": {
      const min = shortNumber(line.min);
      const max = shortNumber(line.max);
      return min && max ? `${min}% إلى ${max}%` : "";
    }
    case "atLeast":
      return value ? `${value}% فما فوق` : "";
    case "above":
      return value ? `أعلى من ${value}%` : "";
    case "below":
      return value ? `أقل من ${value}%` : "";
    case "exact":
      return value ? `${value}%` : "";
    case "remaining":
      return "باقي المعدلات";
    case "base":
      return "الأساسي";
    case "group":
      return clean(line.label) || "فئة محددة";
    default:
      return "";
  }
}

/** A tier's condition; empty when the tier lacks the number its condition needs. */
function tierCondition(tier: Row): string {
  if (finite(tier.min)) return finite(tier.max) ? `${shortNumber(tier.min)}% إلى ${shortNumber(tier.max)}%` : "";
  if (!finite(tier.value)) return "";
  return tier.relation === "above" ? `أعلى من ${shortNumber(tier.value)}%` : `أقل من ${shortNumber(tier.value)}%`;
}

/** The fee of one shift of a private row, or empty text when the shift does not apply to the student. */
export function savedPrivateFeeValue(row: Row, shift: "morning" | "evening"): string {
  const eligibility = row[shift === "morning" ? "privateMorning" : "privateEvening"];
  const field = (name: string) => row[`${shift}${name}`];
  if (isRecord(eligibility)) {
    if (eligibility.eligible !== true) return "";
  } else if (field("Status") !== "available") {
    return "";
  }
  const channelRule = isRecord(eligibility) && isRecord(eligibility.channelRule) ? eligibility.channelRule : undefined;
  const multiplier = channelRule?.feeMultiplier;
  if (multiplier === 0) return "مجاني بالكامل";
  const channelFee = feeOf(field("ChannelFeeAmount"));
  if (channelFee && finite(multiplier) && multiplier < 1) return channelFee;

  const lines = Array.isArray(field("FeeLines")) ? (field("FeeLines") as unknown[]) : [];
  const lineTexts = lines
    .filter(isRecord)
    .map((line) => {
      const discount = finite(line.discount) ? `تخفيض ${shortNumber(line.discount)}%` : "";
      return [savedFeeCondition(line), feeOf(line.amount) ?? "", discount].filter(Boolean).join(": ");
    })
    .filter(Boolean);
  if (lineTexts.length > 0) return lineTexts.join("؛ ");

  const tiers = Array.isArray(field("FeeTiers")) ? (field("FeeTiers") as unknown[]) : [];
  const tierTexts = tiers
    .filter(isRecord)
    .filter((tier) => finite(tier.amount))
    .map((tier) => [tierCondition(tier), feeOf(tier.amount)].filter(Boolean).join(": "));
  if (tierTexts.length > 0) return tierTexts.join("؛ ");

  const feeText = text(field("FeeText")).replace(/\s+/g, " ").trim();
  if (feeText) return feeText;
  return feeOf(field("Fee")) ?? UNSPECIFIED;
}

/** The fee summary an entry keeps, so that it stays readable without the datasets. */
export function savedFeeText(row: Row): string {
  const kind = savedKind(row);
  if (kind === "vocational-first") return FIRST_GRADUATE_FEE;
  if (kind === "private") {
    const parts = [
      [MORNING_LABEL, savedPrivateFeeValue(row, "morning")],
      [EVENING_LABEL, savedPrivateFeeValue(row, "evening")],
    ]
      .filter(([, value]) => value !== "")
      .map(([label, value]) => `${label}: ${value}`);
    return parts.length > 0 ? parts.join(" | ") : UNSPECIFIED;
  }
  const mode = row.cutoffMode;
  const parts: string[] = [];
  if (row.showFree === true || mode === "free") parts.push(CENTRAL_FREE);
  if (row.showParallel === true || mode === "parallel") {
    const amount = finite(row.parallelFeeAmount) ? row.parallelFeeAmount : getParallelFee(row).amount;
    parts.push(`الموازي: ${feeOf(amount) ?? UNSPECIFIED}`);
  }
  if (row.showEvening === true || mode === "evening") {
    const amount = finite(row.eveningChannelFeeAmount) ? row.eveningChannelFeeAmount : getEveningFee(row).amount;
    parts.push(`المسائي: ${feeOf(amount) ?? UNSPECIFIED}`);
  }
  if (row.showVocational === true || mode === "vocational") parts.push("المعهد الحكومي: مجاني");
  if (parts.length > 0) return parts.join(" | ");
  return row.informationalOnly === true ? UNPUBLISHED : CENTRAL_FREE;
}

/* ----- cutoff text ----- */

/** The cutoff an entry keeps: the row's display cutoff, else its average; undefined without a number. */
function numericCutoff(row: Row): number | undefined {
  if (finite(row.displayCutoff)) return row.displayCutoff;
  if (finite(row.average)) return row.average;
  return undefined;
}

const percentOrUnpublished = (value: unknown): string => (finite(value) && value >= 0 ? `${formatAverage(value)}%` : UNPUBLISHED);

/** The cutoff text an entry keeps. */
export function savedAverageText(row: Row): string {
  if (savedKind(row) === "private") {
    const parts: string[] = [];
    for (const [label, eligibility] of [
      [MORNING_LABEL, row.privateMorning],
      [EVENING_LABEL, row.privateEvening],
    ] as const) {
      if (!isRecord(eligibility) || eligibility.eligible !== true) continue;
      if (finite(eligibility.cutoff)) parts.push(`${label}: ${formatAverage(eligibility.cutoff)}%`);
      else if (eligibility.competitive === true) parts.push(`${label}: تنافسي`);
      else parts.push(`${label}: شروط خاصة`);
    }
    if (parts.length > 0) return parts.join(" | ");
  }
  return percentOrUnpublished(numericCutoff(row));
}

/* ----- compaction ----- */

/** The stored record of a result row; every add to either list goes through here. Field order is the stored order. */
export function compactSavedRow(row: Row): SavedItem {
  const identity = savedResultIdentity(row);
  const item = {
    key: resultKey(row),
    id: typeof row.id === "number" || typeof row.id === "string" ? row.id : text(row.id),
    sourceKind: savedKind(row),
    fullName: cleanDisplayArabic(text(row.fullName)),
    university: identity.university,
    college: identity.college,
    department: identity.department,
    province: cleanDisplayArabic(text(row.province)),
  } as SavedItem;
  if (typeof row.category === "string" && row.category !== "") item.category = row.category;
  item.average = numericCutoff(row) ?? null;
  item.averageText = savedAverageText(row);
  item.feeText = savedFeeText(row);
  item.isInstitute = isGovernmentInstitute(row);
  return item;
}

/* ----- completion of entries from earlier versions ----- */

export interface SavedDatasets {
  records: readonly GovernmentRecord[];
  privateRecords: readonly PrivateRecord[];
}

const COMPLETED_FIELDS = ["university", "college", "department", "feeText", "averageText"] as const;

/** The entry's kind: its `sourceKind`, else the part of its key before the first ":". */
function entryKind(item: Row): string {
  if (typeof item.sourceKind === "string" && item.sourceKind !== "") return item.sourceKind;
  const key = text(item.key);
  const colon = key.indexOf(":");
  return colon >= 0 ? key.slice(0, colon) : key;
}

/**
 * The dataset row of an entry: same id (compared as text) and the same cleaned full name. Ids
 * may have been renumbered between dataset versions, so an id alone could fill an entry with
 * another programme's fees.
 */
function datasetRowOf(item: Row, kind: string, data: SavedDatasets): Row | undefined {
  if (kind === "vocational-first") return undefined;
  const id = text(item.id);
  const name = clean(item.fullName);
  if (id === "" || name === "") return undefined;
  const rows: readonly Row[] = (kind === "private" ? data.privateRecords : data.records) as unknown as readonly Row[];
  return rows.find((row) => isRecord(row) && text(row.id) === id && clean(row.fullName) === name);
}

function rebuiltRow(item: SavedItem, kind: string, row: Row, listType: ListType): Row {
  if (kind === "private") {
    const shift = (status: unknown) => ({ eligible: status === "available", cutoff: undefined, competitive: false });
    return {
      ...row,
      sourceKind: "private",
      displayCutoff: item.average,
      privateMorning: shift(row.morningStatus),
      privateEvening: shift(row.eveningStatus),
    };
  }
  if (row.informationalOnly === true) {
    // as the search builds informational rows: no parallel or evening track, no cutoff
    return {
      ...row,
      sourceKind: "government",
      displayCutoff: finite(item.average) ? item.average : -2,
      cutoffMode: "informational",
      showFree: row.directApplication !== true,
      showParallel: false,
      showEvening: false,
    };
  }
  const favorites = listType === "favorites";
  return {
    ...row,
    sourceKind: "government",
    displayCutoff: finite(item.average) ? item.average : row.average,
    cutoffMode: "free",
    showFree: true,
    showParallel: favorites,
    showEvening: favorites && getEveningRule(row) !== undefined,
    parallelFeeAmount: getParallelFee(row).amount,
    eveningChannelFeeAmount: getEveningFee(row).amount,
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
  const row = datasetRowOf(item, kind, data);
  const source: Partial<Record<(typeof COMPLETED_FIELDS)[number], string>> = {};
  if (row) {
    const compact = compactSavedRow(rebuiltRow(item, kind, row, listType));
    for (const field of COMPLETED_FIELDS) source[field] = compact[field];
  } else {
    const fallback = savedFallbackIdentity({ university: item.university, fullName: item.fullName });
    source.university = fallback.university;
    source.college = fallback.college;
    source.department = fallback.department;
    source.feeText = kind === "vocational-first" ? FIRST_GRADUATE_FEE : UNSPECIFIED;
    source.averageText = percentOrUnpublished(item.average);
  }
  const completed: SavedItem = { ...item };
  for (const field of COMPLETED_FIELDS) {
    if (!filled(completed[field]) && typeof source[field] === "string") completed[field] = source[field];
  }
  return completed;
}

/* ----- reading and writing ----- */

export interface ParsedList {
  items: SavedItem[];
  /** True when the stored text was not a readable list, or some of its elements were not records. */
  damaged: boolean;
}

/**
 * A stored list: a missing value is an empty list; text that is not JSON or not an array gives an
 * empty list; elements that are not records are dropped and the rest kept in order.
 */
export function parseSavedList(raw: string | null | undefined): ParsedList {
  if (raw === null || raw === undefined) return { items: [], damaged: false };
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return { items: [], damaged: true };
  }
  if (!Array.isArray(value)) return { items: [], damaged: true };
  const items = value.filter(isRecord) as SavedItem[];
  return { items, damaged: items.length !== value.length };
}

/** The part of the platform's key-value storage the lists use. */
export interface StorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export interface SavedStoreOptions {
  /** The storage, looked up on every access: the platform's getter itself may throw. */
  storage: () => StorageLike | null | undefined;
  /** The diagnostic log (English). */
  log: (message: string, error?: unknown) => void;
  /** Called on every failed write; the caller decides how the student is told. */
  onWriteFailure?: (key: string, error: unknown) => void;
}

/** What the store last read from or wrote to a key, or `undefined` before the first access. */
type Seen = string | null | undefined;

export interface SavedStore {
  /** Reads a list; text that could not be read is kept aside before the first write replaces it. */
  loadSavedList(key: string): SavedItem[];
  /** Writes a whole list; false when the storage refused (the caller keeps the list in memory). */
  saveSavedList(key: string, list: readonly SavedItem[]): boolean;
  /** The list stored under the key when its text changed since this store last read or wrote it (another window wrote it). */
  changedSince(key: string): SavedItem[] | undefined;
}

const BACKUP_SLOTS = 10;

export function createSavedStore(options: SavedStoreOptions): SavedStore {
  const seen = new Map<string, Seen>();
  /** Unreadable stored text per key, waiting to be copied aside before that key is written. */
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

  function parse(key: string, raw: string | null): SavedItem[] {
    const parsed = parseSavedList(raw);
    if (parsed.damaged && raw !== null) {
      pendingBackup.set(key, raw);
      options.log(`The saved list ${key} held text that is not a list of entries; it is kept under ${key}${CORRUPT_BACKUP_SUFFIX} before the list is written again`);
    }
    return parsed.items;
  }

  function loadSavedList(key: string): SavedItem[] {
    const { ok, raw } = readRaw(key);
    if (ok) seen.set(key, raw);
    return parse(key, raw);
  }

  /** Copies unreadable text aside; an earlier copy of different text is never overwritten. */
  function backUp(store: StorageLike, key: string, raw: string): void {
    for (let slot = 1; slot <= BACKUP_SLOTS; slot++) {
      const target = slot === 1 ? `${key}${CORRUPT_BACKUP_SUFFIX}` : `${key}${CORRUPT_BACKUP_SUFFIX}.${slot}`;
      const existing = store.getItem(target);
      if (existing === raw) return;
      if (existing === null || slot === BACKUP_SLOTS) {
        store.setItem(target, raw);
        options.log(`Kept the unreadable saved list ${key} under ${target}`);
        return;
      }
    }
  }

  function saveSavedList(key: string, list: readonly SavedItem[]): boolean {
    const store = storage();
    try {
      if (!store) throw new Error("Local storage is not available");
      const backup = pendingBackup.get(key);
      // without a copy of the unreadable text the list is not written: it stays in memory only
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

  function changedSince(key: string): SavedItem[] | undefined {
    const { ok, raw } = readRaw(key);
    if (!ok || raw === seen.get(key)) return undefined;
    seen.set(key, raw);
    return parse(key, raw);
  }

  return { loadSavedList, saveSavedList, changedSince };
}

/** The header counters' texts. */
export function savedCountText(list: readonly unknown[]): string {
  return groupDigits(list.length);
}
