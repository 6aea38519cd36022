/**
 * A saved list as a small file the student keeps: the same compact entries as in local storage,
 * with a header naming the list. Reading a file checks every entry and takes over only the fields
 * an entry has; merging adds the entries a list does not hold yet, in the file's order, within the
 * list's limits. Pure: the dialogs read the file and ask the student.
 */
import { fitsList, savedEntryKey, savedKind, type ListType, type SavedItem } from "./saved.ts";

export const SAVED_FILE_FORMAT = "vantiro-saved-list";
export const SAVED_FILE_VERSION = 1;
/** Far above 300 entries of any real list; a larger file is not read at all. */
export const SAVED_FILE_MAX_BYTES = 2 * 1024 * 1024;
/**
 * The longest text one field of an entry may hold. The longest name in the guide's data, with its
 * university, college and department, is well under 300 characters; one far longer comes from a
 * file made by hand or by a program, and would make every opening of the list's dialog slow.
 */
export const SAVED_FIELD_MAX_LENGTH = 500;

export interface SavedFile {
  format: typeof SAVED_FILE_FORMAT;
  version: typeof SAVED_FILE_VERSION;
  list: ListType;
  exportedAt: string;
  items: SavedItem[];
}

/** The file's text: one entry per line, so the student can read it. */
export function savedFileText(listType: ListType, items: readonly SavedItem[], now: Date): string {
  const header = JSON.stringify({ format: SAVED_FILE_FORMAT, version: SAVED_FILE_VERSION, list: listType, exportedAt: now.toISOString() });
  const lines = items.map((item) => JSON.stringify(item));
  return `${header.slice(0, -1)},"items":[${lines.length > 0 ? `\n${lines.join(",\n")}\n` : ""}]}\n`;
}

export type SavedFileProblem =
  | { problem: "unreadable" }
  | { problem: "other-list"; list: ListType }
  | { problem: "entry"; position: number }
  | { problem: "too-long"; position: number };

export type SavedFileReading = { ok: true; items: SavedItem[] } | ({ ok: false } & SavedFileProblem);

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === "string";
const isFilledText = (value: unknown): value is string => typeof value === "string" && value.trim() !== "";

/** The texts an entry may carry, in the stored order, after the key, the id, the kind and the name. */
const OPTIONAL_TEXTS = ["university", "college", "department", "province", "category"] as const;

/**
 * The entry as this version stores it, or undefined when it is not one: a key, an id (a whole
 * number or a text), a kind, a full name, an average that is a number or no value, texts where
 * texts belong and a true/false institute flag. Fields the entry does not know are left out.
 */
export function importedEntry(value: unknown, listType: ListType): SavedItem | undefined {
  if (!isRecord(value)) return undefined;
  const { key, id, sourceKind, fullName, average, averageText, feeText, isInstitute } = value;
  if (!isFilledText(key) || !isFilledText(sourceKind) || !isFilledText(fullName)) return undefined;
  if (!(typeof id === "number" ? Number.isSafeInteger(id) && id >= 0 : isFilledText(id))) return undefined;
  const knownId = id as number | string;
  if (!(average === null || average === undefined || (typeof average === "number" && Number.isFinite(average)))) return undefined;
  if (isInstitute !== undefined && typeof isInstitute !== "boolean") return undefined;
  const item: SavedItem = { key, id: knownId, sourceKind, fullName, average: null };
  for (const field of OPTIONAL_TEXTS) {
    const text = value[field];
    if (text === undefined) continue;
    if (!isText(text)) return undefined;
    item[field] = text;
  }
  // re-set so that the stored field order stays: …, category, average, averageText, …
  delete (item as Partial<SavedItem>).average;
  item.average = average ?? null;
  for (const [field, text] of [
    ["averageText", averageText],
    ["feeText", feeText],
  ] as const) {
    if (text === undefined) continue;
    if (!isText(text)) return undefined;
    item[field] = text;
  }
  if (isInstitute !== undefined) item.isInstitute = isInstitute;
  // the flow holds government central choices only
  if (listType === "flow" && savedKind(item) !== "government") return undefined;
  return item;
}

/** True when a text field of the entry is longer than `SAVED_FIELD_MAX_LENGTH`. */
function hasOverLongField(value: unknown): boolean {
  return isRecord(value) && Object.values(value).some((field) => typeof field === "string" && field.length > SAVED_FIELD_MAX_LENGTH);
}

/** Reads the text of a file offered for the list; every entry must be sound, or nothing is taken. */
export function readSavedFile(text: string, listType: ListType): SavedFileReading {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { ok: false, problem: "unreadable" };
  }
  if (!isRecord(value) || value.format !== SAVED_FILE_FORMAT || value.version !== SAVED_FILE_VERSION || !Array.isArray(value.items)) {
    return { ok: false, problem: "unreadable" };
  }
  if (value.list !== "favorites" && value.list !== "flow") return { ok: false, problem: "unreadable" };
  if (value.list !== listType) return { ok: false, problem: "other-list", list: value.list };
  const items: SavedItem[] = [];
  for (let position = 0; position < value.items.length; position++) {
    if (hasOverLongField(value.items[position])) return { ok: false, problem: "too-long", position: position + 1 };
    const item = importedEntry(value.items[position], listType);
    if (!item) return { ok: false, problem: "entry", position: position + 1 };
    items.push(item);
  }
  return { ok: true, items };
}

export interface SavedFileMerge {
  list: SavedItem[];
  added: number;
  /** Entries of the file whose key the list (or an earlier entry of the file) already holds. */
  present: number;
  /** Entries that did not fit the list's limits. */
  overLimit: number;
}

/** The list with the file's new entries appended in the file's order, within the list's limits. */
export function mergeSavedFile(listType: ListType, list: readonly SavedItem[], items: readonly SavedItem[]): SavedFileMerge {
  const keys = new Set(list.map(savedEntryKey));
  const merged = list.slice();
  let present = 0;
  let overLimit = 0;
  for (const item of items) {
    const key = savedEntryKey(item);
    if (keys.has(key)) present++;
    else if (!fitsList(listType, merged, item)) overLimit++;
    else {
      keys.add(key);
      merged.push(item);
    }
  }
  return { list: merged, added: merged.length - list.length, present, overLimit };
}
