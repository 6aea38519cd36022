/**
 * A saved list carried in a link's fragment, so that nothing of it goes to a server: the format,
 * its reading (which never throws, whatever the fragment holds), and what a shared list becomes
 * against the data of the page that opens it. Pure functions only.
 *
 * The fragment is `#shared-list=` followed by dot-separated fields:
 *
 * ```text
 * 1 . flow . 8750 . g1k_3fz . g2x_0ab~ . p9_k2m
 * │   │      │      └ one entry per result: kind letter (g government, p private), id in base 36,
 * │   │      │        "_", a three-character check of the programme's name, "~" when it was
 * │   │      │        saved as "طموح"
 * │   │      └ the sharer's average in hundredths, or "-" when none was entered
 * │   └ "fav" (favourites) or "flow"
 * └ the format's version
 * ```
 *
 * The check ties an id to the programme's name: a data set that renumbered its rows gives another
 * name for the id, and the entry is then listed as no longer in the data rather than taken for a
 * different programme. First-graduate entries (whose identity depends on the search that found
 * them) are not carried.
 */
import {
  cleanDisplayArabic,
  DEFAULT_FILTERS,
  filterRecords,
  isGovernmentInstitute,
  normalize,
  roundCutoff,
  type GovernmentRecord,
  type PrivateRecord,
  type ResultRow,
  type SearchData,
} from "../../engine/index.ts";
import {
  compactSavedRow,
  enrichSavedItem,
  FAVORITES_MAX,
  FLOW_COLLEGE_MAX,
  FLOW_INSTITUTE_MAX,
  FLOW_TOTAL_MAX,
  type ListType,
  type SavedItem,
} from "../saved/index.ts";
import { resultKey } from "../core/result-key.ts";

export const SHARE_FRAGMENT_PREFIX = "#shared-list=";
export const SHARE_VERSION = "1";
/** Longer fragments are refused unread: no list this page writes comes near it. */
export const SHARE_FRAGMENT_MAX = 8_000;

const LIST_CODES: Readonly<Record<ListType, string>> = { favorites: "fav", flow: "flow" };
const KIND_CODES = { government: "g", private: "p" } as const;
type SharedKind = keyof typeof KIND_CODES;
const CHECK_LENGTH = 3;
const CHECK_SPAN = 36 ** CHECK_LENGTH;
const ENTRY = /^([gp])([0-9a-z]{1,10})_([0-9a-z]{3})(~?)$/;
const AVERAGE = /^\d{1,5}$/;
const AVERAGE_MAX_HUNDREDTHS = 10_500;

export interface SharedEntry {
  key: string;
  kind: SharedKind;
  id: number;
  check: string;
  reach: boolean;
}

export interface SharedList {
  listType: ListType;
  /** The sharer's average, when one was entered. */
  average: number | undefined;
  entries: SharedEntry[];
}

export type ShareError = "version" | "malformed" | "tooLong";

export type ShareReading = { ok: true; list: SharedList } | { ok: false; error: ShareError };

/** Why a link could not be read, as the page says it; each message says nothing was changed. */
export const SHARE_ERROR_MESSAGES: Readonly<Record<ShareError, string>> = {
  version: "هذا الرابط من إصدار آخر من الدليل ولا يمكن قراءته هنا. لم يتغير شيء في قوائمك.",
  malformed: "رابط القائمة ناقص أو تالف، فلا يمكن عرضه. لم يتغير شيء في قوائمك.",
  tooLong: "رابط القائمة أطول من أن يكون قائمة من هذا الدليل، فلم يُقرأ. لم يتغير شيء في قوائمك.",
};

const finite = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);
const text = (value: unknown): string => (typeof value === "string" ? value : finite(value) ? String(value) : "");

/**
 * Three base-36 characters from the programme's name (32-bit FNV-1a of its normalised display
 * text): the same on every page that has the same name for the row.
 */
export function nameCheck(fullName: unknown): string {
  const name = normalize(cleanDisplayArabic(text(fullName)).trim());
  let hash = 0x811c9dc5;
  for (let i = 0; i < name.length; i++) {
    hash ^= name.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return (hash % CHECK_SPAN).toString(36).padStart(CHECK_LENGTH, "0");
}

/** The kind and id an entry's key names, when this format can carry them. */
function keyParts(item: SavedItem): { kind: SharedKind; id: number } | undefined {
  const key = text(item.key);
  const colon = key.indexOf(":");
  const kind = key.slice(0, colon);
  const idText = key.slice(colon + 1);
  if (colon < 0 || (kind !== "government" && kind !== "private") || !/^\d{1,15}$/.test(idText)) return undefined;
  const id = Number(idText);
  return Number.isSafeInteger(id) ? { kind, id } : undefined;
}

export interface EncodedShare {
  /** The fragment, "#shared-list=…". */
  fragment: string;
  /** Entries this format cannot carry (first-graduate entries, entries of unknown kinds). */
  skipped: number;
}

/**
 * The fragment of a list. The average, when given, is kept to hundredths.
 *
 * @example encodeShareFragment("flow", [entry], 87.5).fragment === "#shared-list=1.flow.8750.g1k_3fz"
 */
export function encodeShareFragment(listType: ListType, items: readonly SavedItem[], average?: number): EncodedShare {
  const fields = [SHARE_VERSION, LIST_CODES[listType]];
  fields.push(finite(average) && average >= 0 && average <= 105 ? String(Math.round(average * 100)) : "-");
  let skipped = 0;
  const seen = new Set<string>();
  for (const item of items) {
    const parts = keyParts(item);
    if (!parts) {
      skipped++;
      continue;
    }
    const entry = `${KIND_CODES[parts.kind]}${parts.id.toString(36)}_${nameCheck(item.fullName)}${item.reach === true ? "~" : ""}`;
    if (seen.has(entry)) continue;
    seen.add(entry);
    fields.push(entry);
  }
  return { fragment: `${SHARE_FRAGMENT_PREFIX}${fields.join(".")}`, skipped };
}

/** Whether an address's fragment holds a shared list (read or not). */
export function isShareFragment(hash: unknown): boolean {
  return typeof hash === "string" && hash.startsWith(SHARE_FRAGMENT_PREFIX);
}

/**
 * The list a fragment holds. Undefined when the fragment is not a shared list at all; otherwise
 * the list or the reason it cannot be read. Never throws. Entries repeated in the fragment count
 * once.
 */
export function decodeShareFragment(hash: unknown): ShareReading | undefined {
  if (!isShareFragment(hash)) return undefined;
  const raw = hash as string;
  if (raw.length > SHARE_FRAGMENT_MAX) return { ok: false, error: "tooLong" };
  let body: string;
  try {
    // messaging apps may escape the dots or the tilde on the way
    body = decodeURIComponent(raw.slice(SHARE_FRAGMENT_PREFIX.length));
  } catch {
    return { ok: false, error: "malformed" };
  }
  const fields = body.split(".");
  if (fields[0] !== SHARE_VERSION) return { ok: false, error: /^\d+$/.test(fields[0] ?? "") ? "version" : "malformed" };
  if (fields.length < 3) return { ok: false, error: "malformed" };
  const listType = (Object.keys(LIST_CODES) as ListType[]).find((type) => LIST_CODES[type] === fields[1]);
  if (!listType) return { ok: false, error: "malformed" };
  let average: number | undefined;
  if (fields[2] !== "-") {
    if (!AVERAGE.test(fields[2]) || Number(fields[2]) > AVERAGE_MAX_HUNDREDTHS) return { ok: false, error: "malformed" };
    average = Number(fields[2]) / 100;
  }
  const entryFields = fields.slice(3);
  if (entryFields.length > FAVORITES_MAX) return { ok: false, error: "tooLong" };
  const entries: SharedEntry[] = [];
  const keys = new Set<string>();
  for (const field of entryFields) {
    const match = ENTRY.exec(field);
    if (!match) return { ok: false, error: "malformed" };
    const id = Number.parseInt(match[2], 36);
    if (!Number.isSafeInteger(id)) return { ok: false, error: "malformed" };
    const kind: SharedKind = match[1] === "g" ? "government" : "private";
    const key = `${kind}:${id}`;
    if (keys.has(key)) continue;
    keys.add(key);
    entries.push({ key, kind, id, check: match[3], reach: match[4] === "~" });
  }
  if (listType === "flow" && entries.length > FLOW_TOTAL_MAX) return { ok: false, error: "tooLong" };
  return { ok: true, list: { listType, average, entries } };
}

/* ----- a shared list against this page's data ----- */

/** What a shared list needs of this page: the rows, and an entry made from a row as the saved lists make them. */
export interface ShareData {
  records: readonly GovernmentRecord[];
  privateRecords: readonly PrivateRecord[];
  /** The saved entry of a row (undefined when the row can no longer be shown) and whether it may join the flow. */
  entryOf(kind: SharedKind, row: GovernmentRecord | PrivateRecord): { item: SavedItem; flowAllowed: boolean } | undefined;
}

export interface ResolvedEntry {
  item: SavedItem;
  flowAllowed: boolean;
}

export interface ResolvedShare {
  listType: ListType;
  average: number | undefined;
  entries: ResolvedEntry[];
  /** Entries whose row is gone or now names another programme. */
  missing: SharedEntry[];
}

/** The shared list as entries of this page's data; the "طموح" mark travels with its gap from the sharer's average. */
export function resolveShare(list: SharedList, data: ShareData): ResolvedShare {
  const entries: ResolvedEntry[] = [];
  const missing: SharedEntry[] = [];
  for (const shared of list.entries) {
    const rows: readonly (GovernmentRecord | PrivateRecord)[] = shared.kind === "government" ? data.records : data.privateRecords;
    const row = rows.find((candidate) => candidate && candidate.id === shared.id && nameCheck(candidate.fullName) === shared.check);
    const made = row ? data.entryOf(shared.kind, row) : undefined;
    if (!made) {
      missing.push(shared);
      continue;
    }
    const item: SavedItem = { ...made.item };
    if (shared.reach) {
      item.reach = true;
      const gap = finite(item.average) && list.average !== undefined ? roundCutoff(item.average - list.average) : undefined;
      if (gap !== undefined && gap > 0) item.reachGap = gap;
      else delete item.reachGap;
    }
    entries.push({ item, flowAllowed: made.flowAllowed });
  }
  return { listType: list.listType, average: list.average, entries, missing };
}

/* ----- this page's data as a share's ----- */

/**
 * A shared entry made as the saved lists make one: from the result a search at the highest
 * average gives the row (so every cutoff and fee is the data's), or completed from the row itself
 * when no search lists it.
 */
export function shareDataOf(data: SearchData, listType: ListType): ShareData {
  let results: Map<string, Readonly<ResultRow>> | undefined;
  const resultsByKey = () => {
    if (!results) {
      results = new Map();
      for (const studyType of ["free", "all", "private"]) {
        for (const row of filterRecords(data, 105, { ...DEFAULT_FILTERS, studyType })) {
          const key = resultKey(row);
          if (!results.has(key)) results.set(key, row);
        }
      }
    }
    return results;
  };
  return {
    records: data.records,
    privateRecords: data.privateRecords,
    entryOf(kind, row) {
      const key = `${kind}:${row.id}`;
      const result = resultsByKey().get(key);
      if (result) return { item: compactSavedRow(result), flowAllowed: result.kind === "government" && result.showFree };
      const fullName = cleanDisplayArabic(String(row.fullName ?? ""));
      const government = kind === "government" ? (row as GovernmentRecord) : undefined;
      const item: SavedItem = {
        key,
        id: row.id,
        sourceKind: kind,
        fullName,
        province: cleanDisplayArabic(String(row.province ?? "")),
        category: String((row as GovernmentRecord | PrivateRecord).category ?? ""),
        average: government ? (government.informationalOnly ? -2 : (government.average ?? null)) : null,
        isInstitute: government ? isGovernmentInstitute(government) : false,
      };
      return { item: enrichSavedItem(item, listType, data), flowAllowed: false };
    },
  };
}

/* ----- taking a shared list into one's own ----- */

export interface MergeOutcome {
  next: SavedItem[];
  added: number;
  /** Already in the list. */
  present: number;
  /** Not allowed in the flow (only central free admission is), or beyond its limits. */
  refused: number;
}

/**
 * One's own list with the shared entries added after it (or in its place), keeping the limits:
 * 300 favourites; 50 flow lines of which 40 colleges and 10 institutes, central free admission
 * only. Entries already in the list are not added twice.
 */
export function mergeShared(
  current: readonly SavedItem[],
  shared: readonly ResolvedEntry[],
  listType: ListType,
  replace: boolean,
): MergeOutcome {
  const next = replace ? [] : current.slice();
  const keys = new Set(next.map((item) => text(item.key)));
  let added = 0;
  let present = 0;
  let refused = 0;
  for (const { item, flowAllowed } of shared) {
    if (keys.has(item.key)) {
      present++;
      continue;
    }
    if (listType === "favorites" ? next.length >= FAVORITES_MAX : !flowAllowed || !fitsFlow(next, item)) {
      refused++;
      continue;
    }
    next.push(item);
    keys.add(item.key);
    added++;
  }
  return { next, added, present, refused };
}

function fitsFlow(flow: readonly SavedItem[], item: SavedItem): boolean {
  const institutes = flow.filter((entry) => entry.isInstitute === true).length;
  if (flow.length >= FLOW_TOTAL_MAX) return false;
  return item.isInstitute === true ? institutes < FLOW_INSTITUTE_MAX : flow.length - institutes < FLOW_COLLEGE_MAX;
}
