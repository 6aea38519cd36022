/**
 * Everything the student presses to build the saved lists: the action bar of every result card,
 * the header counters, the favourites dialog and the flow dialog with its progress, reordering by
 * buttons and by drag and drop, removal, copying, clearing and the PDF export trigger.
 *
 * The markup builders and list operations at the top are pure; `createSavedLists` wires them to
 * the page as one of the application's extensions. Every change goes through storage at once;
 * a change another window made is picked up before this window writes over it.
 */
import { cleanDisplayArabic, escapeMarkup, formatAverage, groupDigits, parseAverage, type ResultRow } from "../../engine/index.ts";
import { openDialog as openPageDialog } from "../core/dialogs.ts";
import { loadedNow, loadOnDemand } from "../core/on-demand.ts";
import { publishedFile } from "../../manifest.ts";
import { wireFlowDrag } from "./flow-drag.ts";
import {
  mergeSavedFile,
  readSavedFile,
  SAVED_FIELD_MAX_LENGTH,
  SAVED_FILE_MAX_BYTES,
  savedFileText,
  type SavedFileProblem,
} from "../lists/index.ts";
import { CARD_ACTION_POSITIONS, type AppApi, type CardAction, type Extension } from "../core/extension.ts";
import { figureNote, type DataStatus } from "../core/honest-texts.ts";
import { currentLanguage, type Language } from "../core/elements.ts";
import { listNotes, type ListKind, type ListNotes } from "../lists/index.ts";
import { reachBadgeMarkup } from "../cards/reach-marks.ts";
import { checkAverage } from "../../engine/index.ts";
import { isolatePercents } from "../core/bidi.ts";
import {
  flowLanding,
  LANDING_CAVEAT,
  LANDING_MARKS,
  landingLine,
  landingLines,
  landingMarkText,
  markedEntries,
  studentLine,
  studentLines,
  type FlowLanding,
} from "../lists/index.ts";
import { TRANSLATED_ATTRIBUTES } from "../../i18n/translated-attributes.ts";
import {
  compactSavedRow,
  createSavedStore,
  enrichSavedItem,
  FAVORITES_MAX,
  FLOW_COLLEGE_MAX,
  FLOW_INSTITUTE_MAX,
  FLOW_TOTAL_MAX,
  flowRefusal,
  resultKey,
  savedEntryKey,
  STORAGE_KEYS,
  type FlowRefusal,
  type ListRepair,
  type ListType,
  type SavedDatasets,
  type SavedItem,
  type SavedLists,
  type SavedStore,
  type StorageLike,
} from "../lists/index.ts";

const COPY_DONE_MS = 1200;
const EXPORT_DONE_MS = 1400;

const MESSAGES = {
  flowFull: "اكتملت 50 خانة في الانسيابية.",
  institutesFull: "اكتملت 10 خانات المعاهد.",
  collegesFull: "اكتملت 40 خانة الكليات والأقسام.",
  clearFlowQuestion: "هل تريد مسح قائمة الانسيابية بالكامل؟",
  copyPrompt: "انسخ القائمة:",
  copyDone: "تم النسخ",
  copyLabel: "نسخ القائمة مرتبة",
  emptyFlowExport: "لا توجد اختيارات في الانسيابية.",
  emptyFavoritesExport: "لا توجد اختيارات في المفضلة.",
  exportUnavailable: "تعذر تشغيل تصدير PDF على هذا الجهاز.",
  exportBusy: "جارٍ إنشاء PDF...",
  exportDone: "تم إنشاء PDF",
  exportFailed: "تعذر إنشاء ملف PDF.",
  storageFailed: "تعذر حفظ القائمة على هذا الجهاز؛ ستبقى تغييراتك حتى إغلاق الصفحة فقط.",
} as const;

/** What the student is told, once each, when a stored list needed repair. */
const REPAIR_MESSAGES: Readonly<Record<ListRepair, string>> = {
  unreadable: "تعذرت قراءة قائمتك المحفوظة على هذا الجهاز، فاحتفظنا بنسخة منها كما كانت وبدأنا قائمة جديدة.",
  restored: "تغيّرت قائمتك المحفوظة من خارج هذه الصفحة أو تعذرت قراءتها، فأعدنا حفظها كما تظهر هنا.",
  "set-aside":
    "كانت قائمتك المحفوظة تضم اختيارات مكررة أو أكثر من الحد المسموح، فأبقينا أول كل اختيار ضمن الحد واحتفظنا بنسخة كاملة من القائمة السابقة على هذا الجهاز.",
};

const FLOW_REFUSALS: Readonly<Record<FlowRefusal, string>> = {
  total: MESSAGES.flowFull,
  institutes: MESSAGES.institutesFull,
  colleges: MESSAGES.collegesFull,
};

/** One lock for both lists: every read-modify-write of a list runs under it, in every window of the guide. */
const LOCK_NAME = "vantiro-saved-lists";
/** How long a change that wrote keeps the lock after its write. */
const LOCK_SETTLE_MS = 25;

/** The export buttons' own labels, with their "PDF" badge; a finished export restores these, never the text shown meanwhile. */
const EXPORT_LABELS: Readonly<Record<ListType, string>> = {
  favorites: '<span class="pdf-badge" aria-hidden="true">PDF</span><span class="button-text">تصدير المفضلة PDF</span>',
  flow: '<span class="pdf-badge" aria-hidden="true">PDF</span><span class="button-text">تصدير الانسيابية PDF</span>',
};

/** Keeping and bringing back a list as a file. */
export const FILE_MESSAGES = {
  exportFailed: "تعذر حفظ القائمة في ملف على هذا الجهاز.",
  unreadable: "تعذرت قراءة الملف: ليس ملف قائمة محفوظة من فانتيرو. لم يتغير شيء في قائمتك.",
  tooLarge: "الملف أكبر من أن يكون قائمة محفوظة من فانتيرو. لم يتغير شيء في قائمتك.",
  otherList: {
    favorites: "هذا الملف لقائمة المفضلة؛ استورده من نافذة الأقسام المفضلة. لم يتغير شيء في قائمتك.",
    flow: "هذا الملف لقائمة الانسيابية؛ استورده من نافذة قائمة الانسيابية. لم يتغير شيء في قائمتك.",
  },
  entry: (position: number) => `تعذر استيراد الملف: الاختيار رقم ${groupDigits(position)} فيه غير صالح. لم يتغير شيء في قائمتك.`,
  tooLong: (position: number) =>
    `تعذر استيراد الملف: في الاختيار رقم ${groupDigits(position)} نص أطول من ${groupDigits(SAVED_FIELD_MAX_LENGTH)} حرف، ولا يحتاج أي اختيار حقيقي إلى ذلك. لم يتغير شيء في قائمتك.`,
  nothingNew: "كل اختيارات الملف موجودة في قائمتك أصلاً أو تتجاوز حدها؛ لم يتغير شيء.",
  confirm: (added: number) =>
    `عدد الاختيارات الجديدة في الملف: ${groupDigits(added)}. ستُضاف إلى نهاية قائمتك الحالية دون حذف شيء منها. هل تريد المتابعة؟`,
  done: (added: number, present: number, overLimit: number) =>
    [
      `أُضيفت من الملف اختيارات عددها ${groupDigits(added)}.`,
      present > 0 ? `الموجودة في قائمتك أصلاً: ${groupDigits(present)}.` : "",
      overLimit > 0 ? `المتجاوزة للحد: ${groupDigits(overLimit)}.` : "",
    ]
      .filter((part) => part !== "")
      .join(" "),
} as const;

/** How long a downloaded file's address stays valid. */
const FILE_URL_LIFETIME_MS = 30_000;

const EXPORT_OPTIONS: Readonly<Record<ListType, { title: string; prefix: string }>> = {
  favorites: { title: "الأقسام المفضلة", prefix: "Vantiro-Favorites-" },
  flow: { title: "قائمة الانسيابية", prefix: "Vantiro-Preference-Order-" },
};

const finite = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);
/**
 * A stored field as the dialogs show it: an entry stored before fields were capped may hold a text
 * of any length, and is shown cut, so its row still opens at once and can be removed.
 */
const text = (value: unknown): string => {
  const whole = typeof value === "string" ? value : finite(value) ? String(value) : "";
  return whole.length > SAVED_FIELD_MAX_LENGTH ? `${whole.slice(0, SAVED_FIELD_MAX_LENGTH)}…` : whole;
};
const shown = (value: unknown): string => escapeMarkup(cleanDisplayArabic(text(value)).trim());

const hasKey = (list: readonly SavedItem[], key: string) => list.some((item) => savedEntryKey(item) === key);

/** Whether a result may join the flow: government central (free morning) admission only. */
function flowAllowed(row: Readonly<ResultRow>): boolean {
  return row.kind === "government" && row.showFree;
}

/* ----- the card action bar ----- */

/** The favourite and flow buttons of a card; the flow button only where the result may join the flow. */
function savedCardActions(row: Readonly<ResultRow>, saved: SavedLists): CardAction[] {
  const keyText = resultKey(row);
  const key = escapeMarkup(keyText);
  const favorite = hasKey(saved.favorites, keyText);
  const actions: CardAction[] = [
    {
      position: CARD_ACTION_POSITIONS.favorite,
      markup: `<button type="button" class="action-button action-favorite" aria-pressed="${favorite}" aria-label="${
        favorite ? "إزالة من المفضلة" : "حفظ في المفضلة"
      }" data-favorite-key="${key}"><span class="action-icon" aria-hidden="true">${favorite ? "♥" : "♡"}</span><span class="action-text">${
        favorite ? "محفوظ" : "حفظ"
      }</span></button>`,
    },
  ];
  if (flowAllowed(row)) {
    const inFlow = hasKey(saved.flow, keyText);
    actions.push({
      position: CARD_ACTION_POSITIONS.flow,
      markup: `<button type="button" class="action-button action-flow" aria-pressed="${inFlow}" data-flow-key="${key}"><span class="action-icon" aria-hidden="true">${
        inFlow ? "✓" : "+"
      }</span><span class="action-text">${inFlow ? "ضمن الانسيابية" : "أضف للانسيابية"}</span></button>`,
    });
  }
  return actions;
}

/* ----- dialog content ----- */

const removeButton = (attribute: string, key: string) =>
  `<button type="button" class="saved-button saved-remove" aria-label="إزالة" ${attribute}="${key}">×</button>`;

function favoritesListMarkup(list: readonly SavedItem[]): string {
  return list
    .map((item, index) => {
      const key = escapeMarkup(savedEntryKey(item));
      return `<li class="saved-item"><span class="saved-rank">${groupDigits(index + 1)}</span><div class="saved-text"><strong class="saved-name result-identity">${shown(
        item.fullName,
      )}</strong><span class="saved-meta">${shown(item.province)} · ${shown(item.category)}</span>${reachBadgeMarkup(item)}</div><div class="saved-item-actions">${removeButton(
        "data-remove-favorite",
        key,
      )}</div></li>`;
    })
    .join("");
}

/** An entry's name as the accessible names of its row's controls carry it. */
const plainName = (item: SavedItem): string => cleanDisplayArabic(text(item.fullName)).replace(/\s+/g, " ").trim();

/**
 * One row per flow entry: the drag handle (a pointer drag that works with a finger and a mouse),
 * the rank as a field to type a new position into, the name, and the buttons "to the top", "↑",
 * "↓" and "×", each naming the entry in its accessible name.
 */
function flowListMarkup(list: readonly SavedItem[], landing?: FlowLanding): string {
  return list
    .map((item, index) => {
      const mark = landing?.marks[index];
      const landingMark = mark ? `<span class="landing-mark is-${mark}">${LANDING_MARKS[mark]}</span>` : "";
      const key = escapeMarkup(savedEntryKey(item));
      const name = escapeMarkup(plainName(item));
      const kind = item.isInstitute === true ? "معهد حكومي" : "كلية أو قسم حكومي";
      const average = finite(item.average) && item.average >= 0 ? ` · <bdi dir="ltr">${formatAverage(item.average)}%</bdi>` : "";
      const button = (attribute: string, label: string, mark: string, extra = "") =>
        `<button type="button" class="saved-button${extra}" aria-label="${label}" ${attribute}="${key}">${mark}</button>`;
      return `<li class="saved-item flow-item" data-flow-item="${key}"><span class="drag-handle" aria-hidden="true">⋮⋮</span><input class="saved-rank flow-rank" type="text" inputmode="numeric" dir="ltr" autocomplete="off" enterkeyhint="done" value="${
        index + 1
      }" aria-label="مرتبة ${name} (من 1 إلى ${list.length})" data-flow-rank="${key}"><div class="saved-text"><strong class="saved-name result-identity">${shown(
        item.fullName,
      )}</strong><span class="saved-meta">${kind}${average}</span>${reachBadgeMarkup(item)}${landingMark}</div><div class="saved-item-actions">${button(
        "data-flow-top",
        `نقل ${name} إلى أول القائمة`,
        "⤒",
      )}${button("data-flow-up", `تحريك ${name} للأعلى`, "↑")}${button("data-flow-down", `تحريك ${name} للأسفل`, "↓")}${button(
        "data-remove-flow",
        `إزالة ${name}`,
        "×",
        " saved-remove",
      )}</div></li>`;
    })
    .join("");
}

export interface FlowCounts {
  total: number;
  colleges: number;
  institutes: number;
}

function flowCounts(list: readonly SavedItem[]): FlowCounts {
  const institutes = list.filter((item) => item.isInstitute === true).length;
  return { total: list.length, colleges: list.length - institutes, institutes };
}

function flowProgressMarkup(list: readonly SavedItem[]): string {
  const counts = flowCounts(list);
  const counter = (count: number, max: number, label: string) =>
    `<div class="progress-item${count === max ? " is-complete" : ""}"><strong>${groupDigits(count)}</strong> / ${groupDigits(max)} ${label}</div>`;
  return [
    counter(counts.total, FLOW_TOTAL_MAX, "الكل"),
    counter(counts.colleges, FLOW_COLLEGE_MAX, "كليات وأقسام"),
    counter(counts.institutes, FLOW_INSTITUTE_MAX, "معاهد"),
  ].join("");
}

/* ----- list operations (pure) ----- */

/** The message that refuses a candidate, checked in order, or undefined when it fits. */
function flowLimitMessage(flow: readonly SavedItem[], candidate: SavedItem): string | undefined {
  const refusal = flowRefusal(flow, candidate);
  return refusal ? FLOW_REFUSALS[refusal] : undefined;
}

/** The list with the entry swapped with its neighbour, or undefined when the key is absent or the target outside. */
function moveEntry(list: readonly SavedItem[], key: string, delta: number): SavedItem[] | undefined {
  const from = list.findIndex((item) => savedEntryKey(item) === key);
  const to = from + delta;
  if (from < 0 || to < 0 || to >= list.length || to === from) return undefined;
  const next = list.slice();
  [next[from], next[to]] = [next[to], next[from]];
  return next;
}

/**
 * The list with the dragged entry moved to the target's place, the entries between shifting one
 * place towards where it was: A, B, C, D with A dropped on C gives B, C, A, D.
 */
export function dropEntry(list: readonly SavedItem[], draggedKey: string, targetKey: string): SavedItem[] | undefined {
  if (!draggedKey || !targetKey || draggedKey === targetKey) return undefined;
  const from = list.findIndex((item) => savedEntryKey(item) === draggedKey);
  const to = list.findIndex((item) => savedEntryKey(item) === targetKey);
  if (from < 0 || to < 0) return undefined;
  const next = list.slice();
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved);
  return next;
}

/** The list with the entry moved to a position (0-based, clamped to the list), or undefined when nothing moves. */
export function moveEntryTo(list: readonly SavedItem[], key: string, position: number): SavedItem[] | undefined {
  const from = list.findIndex((item) => savedEntryKey(item) === key);
  if (from < 0 || !Number.isInteger(position)) return undefined;
  const to = Math.min(Math.max(position, 0), list.length - 1);
  if (to === from) return undefined;
  const next = list.slice();
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved);
  return next;
}

/**
 * The copied flow: the line that says what the list is and the student's average line, then "1.
 * name" lines, one per flow entry, each with its place against the average when there is one,
 * then where the list would land and the caveat, then, while the tables are reconstructed, the
 * line that says the figures are estimated; no final line feed. Each note is Arabic, followed by
 * the page's language when that is English or Kurdish (`notes`, from `listNotes`; `language`
 * for the landing's texts).
 */
export function flowCopyText(
  list: readonly SavedItem[],
  dataStatus: DataStatus,
  notes: ListNotes = listNotes("flow", "ar", undefined, dataStatus),
  landing?: FlowLanding,
  language: Language = "ar",
): string {
  // each entry says in one short line whether its cutoff is published (and where) or estimated
  const entries = list.map((item, index) => {
    const note = figureNote(item.figureText, dataStatus);
    const mark = landing?.marks[index];
    return `${index + 1}. ${text(item.fullName)}${note ? ` · الحد: ${note}` : ""}${mark ? ` · ${landingMarkText(mark, language)}` : ""}`;
  });
  // the landing line and its caveat close the list, before the note on the figures
  const lines = landing ? landingLines(landing, language) : undefined;
  const landed = lines ? ["", ...lines.line, ...lines.caveat] : [];
  return [...notes.explanation, ...notes.average, ...entries, ...landed, ...(dataStatus === "official" ? [] : notes.estimated)].join("\n");
}

/** Today's date in UTC as year-month-day. */
function utcDateStamp(now: Date): string {
  const pad = (value: number, width: number) => String(value).padStart(width, "0");
  return `${pad(now.getUTCFullYear(), 4)}-${pad(now.getUTCMonth() + 1, 2)}-${pad(now.getUTCDate(), 2)}`;
}

/* ----- the page ----- */

/** The controls of a dialog row that keep the focus when the list is drawn again. */
const FOCUS_ATTRIBUTES = [
  "data-flow-rank",
  "data-flow-top",
  "data-flow-up",
  "data-flow-down",
  "data-remove-flow",
  "data-remove-favorite",
] as const;

/**
 * Brings one card's action bar to a fresh one without replacing the buttons that stay: the
 * same buttons in the same order take the fresh attributes and content, but a button whose
 * spoken label changed is replaced (focused again when it had the focus); otherwise the bar is
 * replaced and a focused button's counterpart (same data attribute) takes the focus.
 */
function patchActionBar(bar: HTMLElement, fresh: HTMLElement): void {
  const identity = (button: Element) =>
    button
      .getAttributeNames()
      .filter((name) => name.startsWith("data-"))
      .sort()
      .join(" ");
  const current = Array.from(bar.children);
  const next = Array.from(fresh.children);
  const sameButtons =
    current.length === next.length &&
    next.every((button, index) => current[index].tagName === button.tagName && identity(current[index]) === identity(button));
  if (!sameButtons) {
    const active = bar.ownerDocument.activeElement;
    const focused = active && bar.contains(active) ? identity(active) : undefined;
    bar.replaceWith(fresh);
    if (focused) (Array.from(fresh.children).find((button) => identity(button) === focused) as HTMLElement | undefined)?.focus();
    return;
  }
  next.forEach((button, index) => {
    const old = current[index];
    // the page's translation fixes an element's spoken label when it first meets it, so a button
    // whose label differs (a new state, or the page in another language) is a new button
    if (TRANSLATED_ATTRIBUTES.some((name) => old.getAttribute(name) !== button.getAttribute(name))) {
      const focused = old.ownerDocument.activeElement === old;
      old.replaceWith(button);
      if (focused) (button as HTMLElement).focus();
      return;
    }
    for (const name of old.getAttributeNames()) if (!button.hasAttribute(name)) old.removeAttribute(name);
    for (const name of button.getAttributeNames()) {
      const value = button.getAttribute(name) ?? "";
      if (old.getAttribute(name) !== value) old.setAttribute(name, value);
    }
    if (old.innerHTML !== button.innerHTML) old.innerHTML = button.innerHTML;
  });
}

export interface SavedListsOptions {
  /** The storage to use; by default the window's local storage (whose getter may throw). */
  storage?: () => StorageLike | null | undefined;
  /** The clock of the export file names. */
  now?: () => Date;
}

/** Work to do once the lists' lock is released (a message box must never hold it). */
type After = (() => void) | undefined;

interface PdfExporter {
  exportList?: (
    items: SavedItem[],
    options: {
      title: string;
      filename: string;
      notes?: readonly string[];
      language?: string;
      student?: string;
      landing?: readonly string[];
      landingCaveat?: readonly string[];
    },
  ) => Promise<unknown>;
}

const isPdfExporter = (value: unknown): value is PdfExporter => typeof value === "object" && value !== null;

type Elements = Partial<
  Record<
    | "favoritesNav"
    | "favoritesCount"
    | "favoritesDialog"
    | "favoritesList"
    | "favoritesEmpty"
    | "exportFavoritesPdf"
    | "flowNav"
    | "flowCount"
    | "flowDialog"
    | "flowProgress"
    | "flowList"
    | "flowEmpty"
    | "exportFlowPdf"
    | "copyFlow"
    | "clearFlow"
    | "savedNotice"
    | "savedNoticeText"
    | "resultsList"
    | "exportFavoritesFile"
    | "importFavoritesFile"
    | "favoritesFileInput"
    | "exportFlowFile"
    | "importFlowFile"
    | "flowFileInput",
    HTMLElement
  >
>;

export interface SavedListsModule extends Extension {
  saved: SavedLists;
  renderSavedDialogs(): void;
  updateSavedCounts(): void;
  toggleFavorite(row: Readonly<ResultRow>): void;
  toggleFlow(row: Readonly<ResultRow>): void;
  moveFlow(key: string, delta: number): void;
  moveFlowTo(key: string, position: number): void;
  dropFlow(draggedKey: string, targetKey: string): void;
  removeEntry(listType: ListType, key: string): void;
  copyFlow(): Promise<void>;
  clearFlow(): void;
  exportSavedPdf(listType: ListType): Promise<void>;
  /** Offers the list as a small JSON file (a download). */
  exportSavedFile(listType: ListType): void;
  /** Merges the entries of an exported file into the list, after the student confirmed. */
  importSavedFile(listType: ListType, file: Blob): Promise<void>;
  /**
   * Replaces a list with what `update` makes of it, read fresh from storage first (another window
   * may have changed it); `update` returning undefined changes nothing. True when the list changed.
   */
  updateList(listType: ListType, update: (current: readonly SavedItem[]) => SavedItem[] | undefined): boolean;
  /** Called after every change of either list and after the dialogs were drawn again. */
  onChange(listener: () => void): void;
}

export function createSavedLists(options: SavedListsOptions = {}): SavedListsModule {
  const saved: SavedLists = { favorites: [], flow: [] };
  const exporting: Record<ListType, boolean> = { favorites: false, flow: false };
  let context: AppApi | undefined;
  let win: (Window & typeof globalThis) | undefined;
  let store: SavedStore | undefined;
  let el: Elements = {};
  /** The notices already shown: each is shown once per page. */
  const told = new Set<string>();
  let persistenceAsked = false;
  let copyTimer: number | undefined;
  /** Writes made so far; a change that wrote holds the lock a moment longer (see `exclusive`). */
  let writes = 0;
  const listeners: (() => void)[] = [];

  const log = (message: string, error?: unknown) => win?.console.error(message, ...(error === undefined ? [] : [error]));

  /** The page's language, Arabic before the page is set up. */
  const pageLanguage = () => (context ? currentLanguage(context.elements.root) : "ar");

  /** The notes of a list in the page's language, with the average the form holds now. */
  const notesFor = (kind: ListKind, status: DataStatus): ListNotes =>
    listNotes(kind, pageLanguage(), context?.elements.average?.value, status);

  function setup(ctx: AppApi): void {
    context = ctx;
    win = ctx.window;
    const document = win.document;
    for (const id of [
      "favoritesNav",
      "favoritesCount",
      "favoritesDialog",
      "favoritesList",
      "favoritesEmpty",
      "exportFavoritesPdf",
      "flowNav",
      "flowCount",
      "flowDialog",
      "flowProgress",
      "flowList",
      "flowEmpty",
      "exportFlowPdf",
      "copyFlow",
      "clearFlow",
      "savedNotice",
      "savedNoticeText",
      "resultsList",
      "exportFavoritesFile",
      "importFavoritesFile",
      "favoritesFileInput",
      "exportFlowFile",
      "importFlowFile",
      "flowFileInput",
    ] as const) {
      const element = document.getElementById(id);
      if (element) el[id] = element;
    }
    const page = win;
    store = createSavedStore({
      storage: options.storage ?? (() => page.localStorage),
      log,
      onWriteFailure: () => tell(MESSAGES.storageFailed),
      onRepair: (_key, repair) => tell(REPAIR_MESSAGES[repair]),
    });
    saved.favorites = store.loadSavedList(STORAGE_KEYS.favorites);
    saved.flow = store.loadSavedList(STORAGE_KEYS.flow);
    wire();
    renderSavedDialogs();
  }

  /* ----- storage ----- */

  /**
   * Takes over a list another window changed since this one last read or wrote it; true when it
   * did. A list that vanished or became unreadable is damage (this application never removes a
   * key): the list in memory stands and is written back.
   */
  function sync(listType: ListType): boolean {
    const change = store?.changedSince(STORAGE_KEYS[listType]);
    if (!change || change.kind === "unchanged") return false;
    if (change.kind === "damaged") {
      write(listType);
      return false;
    }
    saved[listType] = change.items;
    return true;
  }

  function write(listType: ListType): void {
    writes++;
    store?.saveSavedList(STORAGE_KEYS[listType], saved[listType]);
  }

  /** Shows a notice, each text once per page. */
  function tell(message: string): void {
    if (told.has(message) || !el.savedNotice) return;
    told.add(message);
    if (el.savedNoticeText) el.savedNoticeText.textContent = message;
    el.savedNotice.hidden = false;
  }

  function lockManager(): LockManager | undefined {
    try {
      const locks = win?.navigator.locks;
      return locks && typeof locks.request === "function" ? locks : undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * Runs a read-modify-write of the lists under the lock every window of the guide takes (the
   * Web Locks API), so that two windows saving at the same moment each see the other's change.
   * Without the API the change runs at once. What the task returns runs after the lock is released.
   */
  function exclusive(task: () => After): void {
    const finish = (after: After) => {
      try {
        after?.();
      } catch (error) {
        log("A saved-list message failed", error);
      }
    };
    // both lists first: a list that vanished is written back whichever list the change is to
    const fresh = (): After => {
      const favorites = sync("favorites");
      const flow = sync("flow");
      if (favorites || flow) {
        renderSavedDialogs();
        refreshCardActions();
      }
      return task();
    };
    const locks = lockManager();
    if (!locks) {
      finish(fresh());
      return;
    }
    let ran = false;
    const run = (): After | Promise<After> => {
      ran = true;
      const before = writes;
      const after = fresh();
      if (writes === before || !win) return after;
      // the browser hands a write on to the other windows only after the current task; the lock
      // is kept until then and a moment longer, so that the next window to take it reads this write
      const page = win;
      return new Promise<After>((resolve) => page.setTimeout(() => resolve(after), LOCK_SETTLE_MS));
    };
    const without = (error: unknown) => {
      if (ran) {
        log("A change to the saved lists failed", error);
        return;
      }
      log("The saved lists could not be locked; the change is made without the lock", error);
      void Promise.resolve(run()).then(finish);
    };
    try {
      locks.request(LOCK_NAME, run).then(finish, without);
    } catch (error) {
      without(error);
    }
  }

  /** Asks the browser, once per page, to keep the lists when it clears storage; any failure is silent. */
  function askPersistence(): void {
    if (persistenceAsked) return;
    persistenceAsked = true;
    try {
      const storage = win?.navigator.storage;
      if (!storage || typeof storage.persist !== "function") return;
      const already = typeof storage.persisted === "function" ? storage.persisted() : Promise.resolve(false);
      Promise.resolve(already)
        .then((persisted) => (persisted ? true : storage.persist()))
        .catch(() => undefined);
    } catch {
      // a browser that refuses is no reason to trouble the student
    }
  }

  /* ----- rendering ----- */

  function updateSavedCounts(): void {
    if (el.favoritesCount) el.favoritesCount.textContent = groupDigits(saved.favorites.length);
    if (el.flowCount) el.flowCount.textContent = groupDigits(saved.flow.length);
  }

  /**
   * Where the focus is inside a list that is about to be drawn again: the control (by its data
   * attribute), its entry's key and the entry's position.
   */
  function focusSpot(list: HTMLElement | undefined): { attribute: string; key: string; position: number } | undefined {
    const active = list?.ownerDocument.activeElement;
    if (!list || !active || !list.contains(active)) return undefined;
    const attribute = FOCUS_ATTRIBUTES.find((name) => active.hasAttribute(name));
    if (!attribute) return undefined;
    const entry = active.closest("li");
    return { attribute, key: active.getAttribute(attribute) ?? "", position: entry ? Array.from(list.children).indexOf(entry) : -1 };
  }

  /**
   * Puts the focus back after a list was drawn again: on the same control of the same entry
   * (which a move took elsewhere), else on that control of the entry now in its place or the
   * one before (after a removal), else, with the list empty, on the dialog's close button.
   */
  function restoreFocus(list: HTMLElement | undefined, spot: ReturnType<typeof focusSpot>): void {
    if (!list || !spot) return;
    const same = Array.from(list.querySelectorAll<HTMLElement>(`[${spot.attribute}]`));
    const target =
      same.find((control) => control.getAttribute(spot.attribute) === spot.key) ??
      same[Math.min(Math.max(spot.position, 0), same.length - 1)] ??
      list.closest("dialog")?.querySelector<HTMLElement>("[data-close-dialog]");
    target?.focus();
  }

  function renderSavedDialogs(): void {
    const favoritesFocus = focusSpot(el.favoritesList);
    const flowFocus = focusSpot(el.flowList);
    if (el.favoritesList) el.favoritesList.innerHTML = favoritesListMarkup(saved.favorites);
    if (el.favoritesEmpty) el.favoritesEmpty.hidden = saved.favorites.length > 0;
    if (el.exportFavoritesPdf) (el.exportFavoritesPdf as HTMLButtonElement).disabled = saved.favorites.length === 0 || exporting.favorites;
    if (el.flowProgress) el.flowProgress.innerHTML = flowProgressMarkup(saved.flow);
    const landing = currentLanding();
    if (el.flowList) el.flowList.innerHTML = flowListMarkup(saved.flow, landing);
    showLanding(landing);
    if (el.flowEmpty) el.flowEmpty.hidden = saved.flow.length > 0;
    if (el.exportFlowPdf) (el.exportFlowPdf as HTMLButtonElement).disabled = saved.flow.length === 0 || exporting.flow;
    if (el.exportFavoritesFile) (el.exportFavoritesFile as HTMLButtonElement).disabled = saved.favorites.length === 0;
    if (el.exportFlowFile) (el.exportFlowFile as HTMLButtonElement).disabled = saved.flow.length === 0;
    updateSavedCounts();
    restoreFocus(el.favoritesList, favoritesFocus);
    restoreFocus(el.flowList, flowFocus);
    for (const listener of listeners) {
      try {
        listener();
      } catch (error) {
        log("A saved-list listener failed", error);
      }
    }
  }

  /**
   * The cards' action bars brought up to date in place: each button keeps its element (and so
   * the focus and the card's place on the page) and takes the new state's attributes and
   * content. A bar whose set of buttons changed is replaced, its focused button's twin focused.
   */
  function refreshCardActions(): void {
    const list = el.resultsList;
    if (!list || !context) return;
    for (const bar of Array.from(list.querySelectorAll<HTMLElement>(".card-actions"))) {
      const key = bar.closest("[data-result-key]")?.getAttribute("data-result-key") ?? "";
      const row = context.findResultByKey(key);
      if (!row) continue;
      const holder = list.ownerDocument.createElement("div");
      holder.innerHTML = context.cardActionsMarkup(row);
      const fresh = holder.firstElementChild as HTMLElement | null;
      if (fresh) patchActionBar(bar, fresh);
    }
  }

  /**
   * After a saved-list change the cards show the new state by their buttons alone: the results
   * are not searched and drawn again, so nothing on the page moves and the focus stays put.
   */
  function refreshResults(): void {
    if (context?.state.searched) refreshCardActions();
  }

  function changed(listType: ListType, options: { results: boolean }): void {
    write(listType);
    renderSavedDialogs();
    if (options.results) refreshResults();
  }

  /* ----- operations ----- */

  function enrichSavedLists(data: SavedDatasets): void {
    exclusive(() => {
      for (const listType of ["favorites", "flow"] as const) {
        saved[listType] = saved[listType].map((item) => {
          try {
            return enrichSavedItem(item, listType, data);
          } catch (error) {
            log("Completing a saved entry failed; it is kept as stored", error);
            return item;
          }
        });
      }
      write("favorites");
      write("flow");
      renderSavedDialogs();
      return undefined;
    });
  }

  function toggleFavorite(row: Readonly<ResultRow>): void {
    exclusive(() => {
      const key = resultKey(row);
      if (hasKey(saved.favorites, key)) {
        saved.favorites = saved.favorites.filter((item) => savedEntryKey(item) !== key);
      } else if (saved.favorites.length < FAVORITES_MAX) {
        saved.favorites = [...saved.favorites, compactSavedRow(row)];
        askPersistence();
      } else {
        return undefined;
      }
      changed("favorites", { results: true });
      return undefined;
    });
  }

  function toggleFlow(row: Readonly<ResultRow>): void {
    exclusive(() => {
      const key = resultKey(row);
      if (hasKey(saved.flow, key)) {
        saved.flow = saved.flow.filter((item) => savedEntryKey(item) !== key);
      } else {
        if (!flowAllowed(row)) return undefined;
        const candidate = compactSavedRow(row);
        const refusal = flowLimitMessage(saved.flow, candidate);
        if (refusal) {
          renderSavedDialogs();
          return () => win?.alert(refusal);
        }
        saved.flow = [...saved.flow, candidate];
        askPersistence();
      }
      changed("flow", { results: true });
      return undefined;
    });
  }

  /** Applies a change to a list under the lock, to the list as it stands: `next` gives the new list, or undefined for no change. */
  function update(
    listType: ListType,
    next: (list: readonly SavedItem[]) => SavedItem[] | undefined,
    options: { results: boolean; unchanged?: () => void },
  ): void {
    exclusive(() => {
      const list = next(saved[listType]);
      if (!list) {
        options.unchanged?.();
        return undefined;
      }
      saved[listType] = list;
      changed(listType, options);
      return undefined;
    });
  }

  function removeEntry(listType: ListType, key: string): void {
    update(
      listType,
      (list) => {
        const next = list.filter((item) => savedEntryKey(item) !== key);
        return next.length === list.length ? undefined : next;
      },
      { results: true },
    );
  }

  function moveFlow(key: string, delta: number): void {
    update("flow", (list) => moveEntry(list, key, delta), { results: false });
  }

  /** Moves an entry to a position; when nothing moves (the rank typed was its own) the dialog is drawn again to show the rank as it is. */
  function moveFlowTo(key: string, position: number): void {
    update("flow", (list) => moveEntryTo(list, key, position), { results: false, unchanged: () => renderSavedDialogs() });
  }

  function dropFlow(draggedKey: string, targetKey: string): void {
    update("flow", (list) => dropEntry(list, draggedKey, targetKey), { results: false });
  }

  function updateList(listType: ListType, update: (current: readonly SavedItem[]) => SavedItem[] | undefined): boolean {
    sync(listType);
    const next = update(saved[listType]);
    if (!next) {
      renderSavedDialogs();
      return false;
    }
    saved[listType] = next;
    changed(listType, { results: true });
    return true;
  }

  /**
   * The student's average and branch as the search field holds them now: a text that is no valid
   * average gives none, as the copied list's average line has it, so that no landing is worked
   * out with an average the form no longer shows.
   */
  function student(): { average: number | undefined; branch: string } {
    const elements = context?.elements;
    return { average: elements ? checkAverage(elements.average.value) : undefined, branch: elements?.stream.value ?? "" };
  }

  /** Where the flow would land this year, or undefined without an average or an entry. */
  function currentLanding(): FlowLanding | undefined {
    if (saved.flow.length === 0) return undefined;
    const { average, branch } = student();
    return flowLanding(saved.flow, {
      average,
      branch,
      channel: context?.elements.admissionChannel.value,
      records: context?.data()?.records,
    });
  }

  /** The landing line above the flow list, with the figures it was worked out with and its caveat. */
  function showLanding(landing: FlowLanding | undefined): void {
    const list = el.flowList;
    if (!list) return;
    let box = list.ownerDocument.getElementById("flowLanding");
    if (!landing) {
      box?.remove();
      return;
    }
    if (!box) {
      box = list.ownerDocument.createElement("div");
      box.id = "flowLanding";
      box.className = "flow-landing";
      box.setAttribute("role", "note");
      list.insertAdjacentElement("beforebegin", box);
    }
    const { average, branch } = student();
    const markup = `<strong class="landing-line${landing.landing === undefined ? " is-none" : ""}">${escapeMarkup(landingLine(landing))}</strong><span class="landing-student">${isolatePercents(
      escapeMarkup(studentLine(average, branch)),
    )}</span><span class="landing-caveat">${escapeMarkup(LANDING_CAVEAT)}</span>`;
    if (box.innerHTML !== markup) box.innerHTML = markup;
  }

  function setCopyLabel(label: string): void {
    if (el.copyFlow) el.copyFlow.textContent = label;
  }

  async function copyFlow(): Promise<void> {
    if (!win || saved.flow.length === 0) return;
    const page = win;
    const status = context?.dataStatus ?? "reconstructed";
    const copied = flowCopyText(saved.flow, status, notesFor("flow", status), currentLanding(), pageLanguage());
    let ok = false;
    try {
      const clipboard = page.navigator.clipboard;
      if (clipboard && typeof clipboard.writeText === "function") {
        await clipboard.writeText(copied);
        ok = true;
      }
    } catch {
      ok = false;
    }
    if (!ok) {
      try {
        page.prompt(MESSAGES.copyPrompt, copied);
      } catch (error) {
        log("The copy prompt could not be shown", error);
      }
      return;
    }
    setCopyLabel(MESSAGES.copyDone);
    if (copyTimer !== undefined) page.clearTimeout(copyTimer);
    copyTimer = page.setTimeout(() => {
      copyTimer = undefined;
      setCopyLabel(MESSAGES.copyLabel);
    }, COPY_DONE_MS);
  }

  function clearFlow(): void {
    sync("flow");
    const asked = saved.flow.length > 0;
    if (asked && !win?.confirm(MESSAGES.clearFlowQuestion)) return;
    exclusive(() => {
      // an entry another window added meanwhile is not cleared without the question
      if (!asked && saved.flow.length > 0) return undefined;
      saved.flow = [];
      changed("flow", { results: asked });
      return undefined;
    });
  }

  async function exportSavedPdf(listType: ListType): Promise<void> {
    // a second press while this list's export runs does nothing
    if (!win || exporting[listType]) return;
    const page = win;
    const list = saved[listType];
    const button = (listType === "flow" ? el.exportFlowPdf : el.exportFavoritesPdf) as HTMLButtonElement | undefined;
    if (list.length === 0) {
      page.alert(listType === "flow" ? MESSAGES.emptyFlowExport : MESSAGES.emptyFavoritesExport);
      return;
    }
    // the exporter loads on the first export (the offline worker keeps it for offline use);
    // a second press meanwhile does nothing
    const pdfExport = publishedFile("pdfExport");
    let exporter = loadedNow(page, pdfExport, isPdfExporter);
    if (!exporter) {
      exporting[listType] = true;
      exporter = await loadOnDemand(page, pdfExport, isPdfExporter);
      exporting[listType] = false;
    }
    const exportList = exporter?.exportList;
    if (typeof exportList !== "function") {
      page.alert(MESSAGES.exportUnavailable);
      return;
    }
    exporting[listType] = true;
    const restore = () => {
      exporting[listType] = false;
      if (!button) return;
      button.innerHTML = EXPORT_LABELS[listType];
      button.disabled = saved[listType].length === 0;
    };
    if (button) {
      button.disabled = true;
      button.textContent = MESSAGES.exportBusy;
    }
    const { title, prefix } = EXPORT_OPTIONS[listType];
    let done = false;
    let failure: string | undefined;
    try {
      const filename = `${prefix}${utcDateStamp(options.now?.() ?? new Date())}.pdf`;
      const language = pageLanguage();
      const notes = notesFor(listType, context?.dataStatus ?? "reconstructed");
      const { average, branch } = student();
      const landing = listType === "flow" ? currentLanding() : undefined;
      // the student's average and branch once, under the title: Arabic beside the subtitle, the
      // page's language on the first line under it (the notes' own average line would repeat it)
      const [studentArabic, ...studentLocal] = studentLines(average, branch, language);
      const lines = landing ? landingLines(landing, language) : undefined;
      await exportList.call(exporter, markedEntries(list, landing, language), {
        title,
        filename,
        notes: [...studentLocal, ...notes.explanation],
        language,
        ...(studentArabic ? { student: studentArabic } : {}),
        ...(lines ? { landing: lines.line, landingCaveat: lines.caveat } : {}),
      });
      done = true;
    } catch (error) {
      log("The PDF export failed", error);
      const message = error && typeof (error as { message?: unknown }).message === "string" ? (error as Error).message : "";
      failure = message || MESSAGES.exportFailed;
    } finally {
      // the one place the button leaves its busy state, whatever happened above
      if (done) {
        if (button) button.textContent = MESSAGES.exportDone;
        page.setTimeout(restore, EXPORT_DONE_MS);
      } else {
        restore();
      }
    }
    if (failure !== undefined) page.alert(failure);
  }

  function exportSavedFile(listType: ListType): void {
    if (!win) return;
    const page = win;
    const list = saved[listType];
    if (list.length === 0) {
      page.alert(listType === "flow" ? MESSAGES.emptyFlowExport : MESSAGES.emptyFavoritesExport);
      return;
    }
    const now = options.now?.() ?? new Date();
    const filename = `${EXPORT_OPTIONS[listType].prefix}${utcDateStamp(now)}.json`;
    try {
      const blob = new page.Blob([savedFileText(listType, list, now)], { type: "application/json" });
      const url = page.URL.createObjectURL(blob);
      const link = page.document.createElement("a");
      link.href = url;
      link.download = filename;
      link.hidden = true;
      // inside the open dialog: the rest of the page is inert while it is shown
      (listType === "flow" ? el.flowDialog : el.favoritesDialog)?.append(link) ?? page.document.body.append(link);
      link.click();
      link.remove();
      page.setTimeout(() => page.URL.revokeObjectURL(url), FILE_URL_LIFETIME_MS);
    } catch (error) {
      log("Saving the list as a file failed", error);
      page.alert(FILE_MESSAGES.exportFailed);
    }
  }

  function fileProblemMessage(problem: SavedFileProblem): string {
    switch (problem.problem) {
      case "unreadable":
        return FILE_MESSAGES.unreadable;
      case "other-list":
        return FILE_MESSAGES.otherList[problem.list];
      case "entry":
        return FILE_MESSAGES.entry(problem.position);
      case "too-long":
        return FILE_MESSAGES.tooLong(problem.position);
      default:
        return FILE_MESSAGES.unreadable;
    }
  }

  async function importSavedFile(listType: ListType, file: Blob): Promise<void> {
    if (!win) return;
    const page = win;
    if (file.size > SAVED_FILE_MAX_BYTES) {
      page.alert(FILE_MESSAGES.tooLarge);
      return;
    }
    let text: string;
    try {
      text = await file.text();
    } catch (error) {
      log("Reading the chosen file failed", error);
      page.alert(FILE_MESSAGES.unreadable);
      return;
    }
    const reading = readSavedFile(text, listType);
    if (!reading.ok) {
      page.alert(fileProblemMessage(reading));
      return;
    }
    sync(listType);
    const preview = mergeSavedFile(listType, saved[listType], reading.items);
    if (preview.added === 0) {
      renderSavedDialogs();
      page.alert(FILE_MESSAGES.nothingNew);
      return;
    }
    if (!page.confirm(FILE_MESSAGES.confirm(preview.added))) return;
    exclusive(() => {
      // merged again with the list as it stands now: another window may have changed it meanwhile
      const merge = mergeSavedFile(listType, saved[listType], reading.items);
      if (merge.added > 0) {
        saved[listType] = merge.list;
        askPersistence();
        changed(listType, { results: true });
      } else {
        renderSavedDialogs();
      }
      return () => page.alert(merge.added > 0 ? FILE_MESSAGES.done(merge.added, merge.present, merge.overLimit) : FILE_MESSAGES.nothingNew);
    });
  }

  /* ----- events ----- */

  function openDialog(dialog: HTMLElement | undefined): void {
    if (!dialog) return;
    renderSavedDialogs();
    openPageDialog(dialog, log);
  }

  const keyOf = (event: Event, attribute: string): string | undefined => {
    const button = (event.target as Element | null)?.closest?.(`[${attribute}]`);
    return button ? (button.getAttribute(attribute) ?? "") : undefined;
  };

  /** Moves an entry to the rank typed into its field; a rank that is not a whole number puts the field back. */
  function applyRank(field: EventTarget | null): void {
    const input = field as HTMLInputElement | null;
    const key = input?.getAttribute?.("data-flow-rank");
    if (!input || key === null || key === undefined) return;
    const position = saved.flow.findIndex((item) => savedEntryKey(item) === key);
    const typed = parseAverage(input.value);
    if (!Number.isInteger(typed) || typed < 1) {
      input.value = String(position + 1);
      return;
    }
    if (typed - 1 === position) return;
    moveFlowTo(key, typed - 1);
  }

  function wire(): void {
    el.favoritesNav?.addEventListener("click", () => openDialog(el.favoritesDialog));
    el.flowNav?.addEventListener("click", () => openDialog(el.flowDialog));
    el.favoritesList?.addEventListener("click", (event) => {
      const key = keyOf(event, "data-remove-favorite");
      if (key !== undefined) removeEntry("favorites", key);
    });
    el.flowList?.addEventListener("click", (event) => {
      const top = keyOf(event, "data-flow-top");
      if (top !== undefined) return moveFlowTo(top, 0);
      const up = keyOf(event, "data-flow-up");
      if (up !== undefined) return moveFlow(up, -1);
      const down = keyOf(event, "data-flow-down");
      if (down !== undefined) return moveFlow(down, 1);
      const remove = keyOf(event, "data-remove-flow");
      if (remove !== undefined) removeEntry("flow", remove);
    });
    // a rank typed into an entry's rank field moves it there (on Enter or when the field is left)
    el.flowList?.addEventListener("change", (event) => applyRank(event.target));
    el.flowList?.addEventListener("keydown", (event) => {
      if ((event as KeyboardEvent).key === "Enter" && (event.target as Element | null)?.hasAttribute?.("data-flow-rank")) {
        event.preventDefault();
        applyRank(event.target);
      }
    });
    if (el.flowList) {
      wireFlowDrag(el.flowList, {
        itemAttribute: "data-flow-item",
        handleSelector: ".drag-handle",
        onDrop: (dragged, target) => dropFlow(dragged, target),
      });
    }
    el.copyFlow?.addEventListener("click", () => void copyFlow());
    el.clearFlow?.addEventListener("click", () => clearFlow());
    el.exportFavoritesPdf?.addEventListener("click", () => void exportSavedPdf("favorites"));
    el.exportFlowPdf?.addEventListener("click", () => void exportSavedPdf("flow"));
    for (const [listType, exportButton, importButton, input] of [
      ["favorites", el.exportFavoritesFile, el.importFavoritesFile, el.favoritesFileInput],
      ["flow", el.exportFlowFile, el.importFlowFile, el.flowFileInput],
    ] as const) {
      exportButton?.addEventListener("click", () => exportSavedFile(listType));
      importButton?.addEventListener("click", () => (input as HTMLInputElement | undefined)?.click());
      input?.addEventListener("change", () => {
        const field = input as HTMLInputElement;
        const file = field.files?.[0];
        // the same file may be chosen again later
        field.value = "";
        if (file) void importSavedFile(listType, file);
      });
    }
    el.savedNotice?.addEventListener("click", (event) => {
      if ((event.target as Element | null)?.closest?.("[data-dismiss-notice]")) el.savedNotice!.hidden = true;
    });
    // another window of the guide changed a list: show its version rather than overwrite it later
    win?.addEventListener("storage", (event) => {
      const keys =
        event.key === null
          ? (["favorites", "flow"] as const)
          : (["favorites", "flow"] as const).filter((type) => STORAGE_KEYS[type] === event.key);
      let any = false;
      for (const listType of keys) any = sync(listType) || any;
      if (!any) return;
      renderSavedDialogs();
      refreshCardActions();
    });
  }

  return {
    name: "saved-lists",
    saved,
    setup,
    afterLoad: (app) => {
      const data = app.data();
      if (data) enrichSavedLists(data);
    },
    cardActions: (row) => savedCardActions(row, saved),
    clicks: {
      "data-favorite-key": (key) => {
        const row = context?.findResultByKey(key);
        if (row) toggleFavorite(row);
      },
      "data-flow-key": (key) => {
        const row = context?.findResultByKey(key);
        if (row) toggleFlow(row);
      },
    },
    renderSavedDialogs,
    updateSavedCounts,
    toggleFavorite,
    toggleFlow,
    moveFlow,
    moveFlowTo,
    dropFlow,
    removeEntry,
    copyFlow,
    clearFlow,
    exportSavedPdf,
    exportSavedFile,
    importSavedFile,
    updateList,
    onChange: (listener) => {
      listeners.push(listener);
    },
  };
}
