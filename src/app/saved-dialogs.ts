/**
 * Everything the student presses to build the saved lists: the action bar of every result card,
 * the header counters, the favourites dialog and the flow dialog with its progress, reordering by
 * buttons and by drag and drop, removal, copying, clearing and the PDF export trigger.
 *
 * The markup builders and list operations at the top are pure; `createSavedLists` wires them to
 * the page as one of the application's extensions. Every change goes through storage at once;
 * a change another window made is picked up before this window writes over it.
 */
import {
  cleanDisplayArabic,
  escapeMarkup,
  formatAverage,
  groupDigits,
  type ResultRow,
} from "../engine/index.ts";
import { openDialog as openPageDialog } from "./dialogs.ts";
import { CARD_ACTION_POSITIONS, type AppApi, type CardAction, type Extension } from "./extension.ts";
import {
  compactSavedRow,
  createSavedStore,
  enrichSavedItem,
  FAVORITES_MAX,
  FLOW_COLLEGE_MAX,
  FLOW_INSTITUTE_MAX,
  FLOW_TOTAL_MAX,
  resultKey,
  STORAGE_KEYS,
  type ListType,
  type SavedDatasets,
  type SavedItem,
  type SavedLists,
  type SavedStore,
  type StorageLike,
} from "./saved.ts";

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

/** The export buttons' own labels, with their "PDF" badge; a finished export restores these, never the text shown meanwhile. */
const EXPORT_LABELS: Readonly<Record<ListType, string>> = {
  favorites: '<span class="pdf-badge" aria-hidden="true">PDF</span><span class="button-text">تصدير المفضلة PDF</span>',
  flow: '<span class="pdf-badge" aria-hidden="true">PDF</span><span class="button-text">تصدير الانسيابية PDF</span>',
};

const EXPORT_OPTIONS: Readonly<Record<ListType, { title: string; prefix: string }>> = {
  favorites: { title: "الأقسام المفضلة", prefix: "Vantiro-Favorites-" },
  flow: { title: "قائمة الانسيابية", prefix: "Vantiro-Preference-Order-" },
};

const finite = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);
const text = (value: unknown): string => (typeof value === "string" ? value : finite(value) ? String(value) : "");
const shown = (value: unknown): string => escapeMarkup(cleanDisplayArabic(text(value)).trim());

/** An entry's key; an entry stored without one is known by the key its kind and id make. */
function entryKey(item: SavedItem): string {
  return typeof item.key === "string" && item.key !== "" ? item.key : resultKey(item);
}

const hasKey = (list: readonly SavedItem[], key: string) => list.some((item) => entryKey(item) === key);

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
      const key = escapeMarkup(entryKey(item));
      return `<li class="saved-item"><span class="saved-rank">${groupDigits(index + 1)}</span><div class="saved-text"><strong class="saved-name result-identity">${shown(
        item.fullName,
      )}</strong><span class="saved-meta">${shown(item.province)} · ${shown(item.category)}</span></div><div class="saved-item-actions">${removeButton(
        "data-remove-favorite",
        key,
      )}</div></li>`;
    })
    .join("");
}

function flowListMarkup(list: readonly SavedItem[]): string {
  return list
    .map((item, index) => {
      const key = escapeMarkup(entryKey(item));
      const kind = item.isInstitute === true ? "معهد حكومي" : "كلية أو قسم حكومي";
      const average = finite(item.average) && item.average >= 0 ? ` · <bdi dir="ltr">${formatAverage(item.average)}%</bdi>` : "";
      return `<li class="saved-item flow-item" draggable="true" data-flow-item="${key}"><span class="drag-handle" aria-hidden="true">⋮⋮</span><span class="saved-rank">${groupDigits(
        index + 1,
      )}</span><div class="saved-text"><strong class="saved-name result-identity">${shown(item.fullName)}</strong><span class="saved-meta">${kind}${average}</span></div><div class="saved-item-actions"><button type="button" class="saved-button" aria-label="تحريك للأعلى" data-flow-up="${key}">↑</button><button type="button" class="saved-button" aria-label="تحريك للأسفل" data-flow-down="${key}">↓</button>${removeButton(
        "data-remove-flow",
        key,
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
  const { total, colleges, institutes } = flowCounts(flow);
  if (total >= FLOW_TOTAL_MAX) return MESSAGES.flowFull;
  if (candidate.isInstitute === true && institutes >= FLOW_INSTITUTE_MAX) return MESSAGES.institutesFull;
  if (candidate.isInstitute !== true && colleges >= FLOW_COLLEGE_MAX) return MESSAGES.collegesFull;
  return undefined;
}

/** The list with the entry swapped with its neighbour, or undefined when the key is absent or the target outside. */
function moveEntry(list: readonly SavedItem[], key: string, delta: number): SavedItem[] | undefined {
  const from = list.findIndex((item) => entryKey(item) === key);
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
  const from = list.findIndex((item) => entryKey(item) === draggedKey);
  const to = list.findIndex((item) => entryKey(item) === targetKey);
  if (from < 0 || to < 0) return undefined;
  const next = list.slice();
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved);
  return next;
}

/** "1. name" lines, one per flow entry, without a final line feed. */
export function flowCopyText(list: readonly SavedItem[]): string {
  return list.map((item, index) => `${index + 1}. ${text(item.fullName)}`).join("\n");
}

/** Today's date in UTC as year-month-day. */
function utcDateStamp(now: Date): string {
  const pad = (value: number, width: number) => String(value).padStart(width, "0");
  return `${pad(now.getUTCFullYear(), 4)}-${pad(now.getUTCMonth() + 1, 2)}-${pad(now.getUTCDate(), 2)}`;
}

/* ----- the page ----- */

export interface SavedListsOptions {
  /** The storage to use; by default the window's local storage (whose getter may throw). */
  storage?: () => StorageLike | null | undefined;
  /** The clock of the export file names. */
  now?: () => Date;
}

interface PdfExporter {
  exportList?: (items: SavedItem[], options: { title: string; filename: string }) => Promise<unknown>;
}

type Elements = Partial<
  Record<
    | "favoritesNav" | "favoritesCount" | "favoritesDialog" | "favoritesList" | "favoritesEmpty" | "exportFavoritesPdf"
    | "flowNav" | "flowCount" | "flowDialog" | "flowProgress" | "flowList" | "flowEmpty" | "exportFlowPdf" | "copyFlow"
    | "clearFlow" | "savedNotice" | "savedNoticeText" | "resultsList",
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
  dropFlow(draggedKey: string, targetKey: string): void;
  removeEntry(listType: ListType, key: string): void;
  copyFlow(): Promise<void>;
  clearFlow(): void;
  exportSavedPdf(listType: ListType): Promise<void>;
}

export function createSavedLists(options: SavedListsOptions = {}): SavedListsModule {
  const saved: SavedLists = { favorites: [], flow: [] };
  const exporting: Record<ListType, boolean> = { favorites: false, flow: false };
  let context: AppApi | undefined;
  let win: (Window & typeof globalThis) | undefined;
  let store: SavedStore | undefined;
  let el: Elements = {};
  let dragKey = "";
  let noticeShown = false;
  let copyTimer: number | undefined;

  const log = (message: string, error?: unknown) => win?.console.error(message, ...(error === undefined ? [] : [error]));

  function setup(ctx: AppApi): void {
    context = ctx;
    win = ctx.window;
    const document = win.document;
    for (const id of [
      "favoritesNav", "favoritesCount", "favoritesDialog", "favoritesList", "favoritesEmpty", "exportFavoritesPdf", "flowNav",
      "flowCount", "flowDialog", "flowProgress", "flowList", "flowEmpty", "exportFlowPdf", "copyFlow", "clearFlow",
      "savedNotice", "savedNoticeText", "resultsList",
    ] as const) {
      const element = document.getElementById(id);
      if (element) el[id] = element;
    }
    const page = win;
    store = createSavedStore({
      storage: options.storage ?? (() => page.localStorage),
      log,
      onWriteFailure: showStorageNotice,
    });
    saved.favorites = store.loadSavedList(STORAGE_KEYS.favorites);
    saved.flow = store.loadSavedList(STORAGE_KEYS.flow);
    wire();
    renderSavedDialogs();
  }

  /* ----- storage ----- */

  /** Takes over a list another window changed since this one last read or wrote it; true when it did. */
  function sync(listType: ListType): boolean {
    const fresh = store?.changedSince(STORAGE_KEYS[listType]);
    if (!fresh) return false;
    saved[listType] = fresh;
    return true;
  }

  function write(listType: ListType): void {
    store?.saveSavedList(STORAGE_KEYS[listType], saved[listType]);
  }

  function showStorageNotice(): void {
    if (noticeShown || !el.savedNotice) return;
    noticeShown = true;
    if (el.savedNoticeText) el.savedNoticeText.textContent = MESSAGES.storageFailed;
    el.savedNotice.hidden = false;
  }

  /* ----- rendering ----- */

  function updateSavedCounts(): void {
    if (el.favoritesCount) el.favoritesCount.textContent = groupDigits(saved.favorites.length);
    if (el.flowCount) el.flowCount.textContent = groupDigits(saved.flow.length);
  }

  function renderSavedDialogs(): void {
    if (el.favoritesList) el.favoritesList.innerHTML = favoritesListMarkup(saved.favorites);
    if (el.favoritesEmpty) el.favoritesEmpty.hidden = saved.favorites.length > 0;
    if (el.exportFavoritesPdf) (el.exportFavoritesPdf as HTMLButtonElement).disabled = saved.favorites.length === 0 || exporting.favorites;
    if (el.flowProgress) el.flowProgress.innerHTML = flowProgressMarkup(saved.flow);
    if (el.flowList) el.flowList.innerHTML = flowListMarkup(saved.flow);
    if (el.flowEmpty) el.flowEmpty.hidden = saved.flow.length > 0;
    if (el.exportFlowPdf) (el.exportFlowPdf as HTMLButtonElement).disabled = saved.flow.length === 0 || exporting.flow;
    updateSavedCounts();
  }

  /** The cards' action bars redrawn in place, when the results cannot be drawn again right now. */
  function refreshCardActions(): void {
    const list = el.resultsList;
    if (!list || !context) return;
    for (const bar of Array.from(list.querySelectorAll<HTMLElement>(".card-actions"))) {
      const key = bar.closest("[data-result-key]")?.getAttribute("data-result-key") ?? "";
      const row = context.findResultByKey(key);
      if (!row) continue;
      const holder = list.ownerDocument.createElement("div");
      holder.innerHTML = context.cardActionsMarkup(row);
      if (holder.firstElementChild) bar.replaceWith(holder.firstElementChild);
    }
  }

  function refreshResults(): void {
    if (!context?.state.searched) return;
    if (!context.rerenderResults()) refreshCardActions();
  }

  function changed(listType: ListType, options: { results: boolean }): void {
    write(listType);
    renderSavedDialogs();
    if (options.results) refreshResults();
  }

  /* ----- operations ----- */

  function enrichSavedLists(data: SavedDatasets): void {
    sync("favorites");
    sync("flow");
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
  }

  function toggleFavorite(row: Readonly<ResultRow>): void {
    sync("favorites");
    const key = resultKey(row);
    if (hasKey(saved.favorites, key)) {
      saved.favorites = saved.favorites.filter((item) => entryKey(item) !== key);
    } else if (saved.favorites.length < FAVORITES_MAX) {
      saved.favorites = [...saved.favorites, compactSavedRow(row)];
    } else {
      return;
    }
    changed("favorites", { results: true });
  }

  function toggleFlow(row: Readonly<ResultRow>): void {
    sync("flow");
    const key = resultKey(row);
    if (hasKey(saved.flow, key)) {
      saved.flow = saved.flow.filter((item) => entryKey(item) !== key);
    } else {
      if (!flowAllowed(row)) return;
      const candidate = compactSavedRow(row);
      const refusal = flowLimitMessage(saved.flow, candidate);
      if (refusal) {
        renderSavedDialogs();
        win?.alert(refusal);
        return;
      }
      saved.flow = [...saved.flow, candidate];
    }
    changed("flow", { results: true });
  }

  function removeEntry(listType: ListType, key: string): void {
    const synced = sync(listType);
    const next = saved[listType].filter((item) => entryKey(item) !== key);
    if (next.length === saved[listType].length) {
      if (synced) renderSavedDialogs();
      return;
    }
    saved[listType] = next;
    changed(listType, { results: true });
  }

  function moveFlow(key: string, delta: number): void {
    const synced = sync("flow");
    const next = moveEntry(saved.flow, key, delta);
    if (!next) {
      if (synced) renderSavedDialogs();
      return;
    }
    saved.flow = next;
    changed("flow", { results: false });
  }

  function dropFlow(draggedKey: string, targetKey: string): void {
    const synced = sync("flow");
    const next = dropEntry(saved.flow, draggedKey, targetKey);
    if (!next) {
      if (synced) renderSavedDialogs();
      return;
    }
    saved.flow = next;
    changed("flow", { results: false });
  }

  function setCopyLabel(label: string): void {
    if (el.copyFlow) el.copyFlow.textContent = label;
  }

  async function copyFlow(): Promise<void> {
    if (!win || saved.flow.length === 0) return;
    const page = win;
    const copied = flowCopyText(saved.flow);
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
    if (saved.flow.length === 0) {
      saved.flow = [];
      changed("flow", { results: false });
      return;
    }
    if (!win?.confirm(MESSAGES.clearFlowQuestion)) return;
    saved.flow = [];
    changed("flow", { results: true });
  }

  async function exportSavedPdf(listType: ListType): Promise<void> {
    if (!win) return;
    const page = win;
    const list = saved[listType];
    const button = (listType === "flow" ? el.exportFlowPdf : el.exportFavoritesPdf) as HTMLButtonElement | undefined;
    if (list.length === 0) {
      page.alert(listType === "flow" ? MESSAGES.emptyFlowExport : MESSAGES.emptyFavoritesExport);
      return;
    }
    const exporter = (page as unknown as { VantiroPdfExport?: PdfExporter }).VantiroPdfExport;
    const exportList = exporter && typeof exporter === "object" ? exporter.exportList : undefined;
    if (typeof exportList !== "function") {
      page.alert(MESSAGES.exportUnavailable);
      return;
    }
    if (exporting[listType]) return;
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
    const filename = `${prefix}${utcDateStamp(options.now?.() ?? new Date())}.pdf`;
    try {
      await exportList.call(exporter, list.map((item) => ({ ...item })), { title, filename });
    } catch (error) {
      log("The PDF export failed", error);
      restore();
      const message = error && typeof (error as { message?: unknown }).message === "string" ? (error as Error).message : "";
      page.alert(message || MESSAGES.exportFailed);
      return;
    }
    if (button) button.textContent = MESSAGES.exportDone;
    page.setTimeout(restore, EXPORT_DONE_MS);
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

  function clearDragMarks(): void {
    for (const item of Array.from(el.flowList?.querySelectorAll(".is-dragging, .is-drop-target") ?? [])) {
      item.classList.remove("is-dragging", "is-drop-target");
    }
  }

  function wire(): void {
    el.favoritesNav?.addEventListener("click", () => openDialog(el.favoritesDialog));
    el.flowNav?.addEventListener("click", () => openDialog(el.flowDialog));
    el.favoritesList?.addEventListener("click", (event) => {
      const key = keyOf(event, "data-remove-favorite");
      if (key !== undefined) removeEntry("favorites", key);
    });
    el.flowList?.addEventListener("click", (event) => {
      const up = keyOf(event, "data-flow-up");
      if (up !== undefined) return moveFlow(up, -1);
      const down = keyOf(event, "data-flow-down");
      if (down !== undefined) return moveFlow(down, 1);
      const remove = keyOf(event, "data-remove-flow");
      if (remove !== undefined) removeEntry("flow", remove);
    });
    el.flowList?.addEventListener("dragstart", (event) => {
      const item = (event.target as Element | null)?.closest?.("[data-flow-item]");
      dragKey = item ? (item.getAttribute("data-flow-item") ?? "") : "";
      if (!item) return;
      item.classList.add("is-dragging");
      const transfer = (event as DragEvent).dataTransfer;
      if (transfer) {
        transfer.effectAllowed = "move";
        transfer.setData("text/plain", dragKey);
      }
    });
    el.flowList?.addEventListener("dragover", (event) => {
      event.preventDefault();
      const transfer = (event as DragEvent).dataTransfer;
      if (transfer) transfer.dropEffect = "move";
      const item = (event.target as Element | null)?.closest?.("[data-flow-item]");
      for (const other of Array.from(el.flowList?.querySelectorAll(".is-drop-target") ?? [])) {
        if (other !== item) other.classList.remove("is-drop-target");
      }
      if (item && item.getAttribute("data-flow-item") !== dragKey) item.classList.add("is-drop-target");
    });
    el.flowList?.addEventListener("drop", (event) => {
      event.preventDefault();
      const item = (event.target as Element | null)?.closest?.("[data-flow-item]");
      const from = dragKey;
      dragKey = "";
      clearDragMarks();
      if (item) dropFlow(from, item.getAttribute("data-flow-item") ?? "");
    });
    el.flowList?.addEventListener("dragend", () => {
      dragKey = "";
      clearDragMarks();
    });
    el.copyFlow?.addEventListener("click", () => void copyFlow());
    el.clearFlow?.addEventListener("click", () => clearFlow());
    el.exportFavoritesPdf?.addEventListener("click", () => void exportSavedPdf("favorites"));
    el.exportFlowPdf?.addEventListener("click", () => void exportSavedPdf("flow"));
    el.savedNotice?.addEventListener("click", (event) => {
      if ((event.target as Element | null)?.closest?.("[data-dismiss-notice]")) el.savedNotice!.hidden = true;
    });
    // another window of the guide changed a list: show its version rather than overwrite it later
    win?.addEventListener("storage", (event) => {
      const keys = event.key === null ? (["favorites", "flow"] as const) : (["favorites", "flow"] as const).filter((type) => STORAGE_KEYS[type] === event.key);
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
    dropFlow,
    removeEntry,
    copyFlow,
    clearFlow,
    exportSavedPdf,
  };
}
