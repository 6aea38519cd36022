/**
 * The compact result: what a student scans on a phone, in a few lines: rank, institution and
 * department, the track, the cutoff, the margin and the fee that applies to them, then the card's
 * own action buttons. A tap on it opens the full card in place (the card of `resultCard`,
 * unchanged) and a second tap closes it. The choice between "مختصر" and "تفصيلي" is remembered
 * on the device; a refused storage keeps it for the life of the page.
 */
import {
  cleanDisplayArabic,
  escapeMarkup,
  formatAverage,
  governmentResultIdentity,
  groupDigits,
  privateResultIdentity,
  type ResultRow,
} from "../../engine/index.ts";
import { type CardContext, formatFee, marginText, privateCutoffText, privateShiftFee } from "./cards.ts";
import { reachMarginFigure } from "./reach-marks.ts";
import { isolatePercents } from "../core/bidi.ts";
import { resultKey } from "../core/result-key.ts";
import { labelOfTrack } from "../search/tracks.ts";

export const RESULT_VIEWS = ["compact", "detailed"] as const;
export type ResultView = (typeof RESULT_VIEWS)[number];

/** The key under which the chosen view is kept in local storage. */
export const RESULT_VIEW_STORAGE_KEY = "vantiro-result-view";

/** Screens up to this width meet the compact view first; wider ones the detailed cards. */
export const COMPACT_DEFAULT_MAX_WIDTH = 639;

type StorageSource = () => Pick<Storage, "getItem" | "setItem"> | null | undefined;

/** The stored view, or the default for the screen when nothing usable is stored or storage cannot be read. */
export function readResultView(storage: StorageSource, narrow: boolean): ResultView {
  try {
    const value = storage()?.getItem(RESULT_VIEW_STORAGE_KEY);
    if (value === "compact" || value === "detailed") return value;
  } catch {
    // a storage that cannot be read: the screen's default
  }
  return narrow ? "compact" : "detailed";
}

/** Stores the view; false when storage refused (the page keeps the view while it stays open). */
export function storeResultView(storage: StorageSource, view: ResultView): boolean {
  try {
    const target = storage();
    if (!target) return false;
    target.setItem(RESULT_VIEW_STORAGE_KEY, view);
    return true;
  } catch {
    return false;
  }
}

type Row = Readonly<ResultRow>;

const finite = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);
const clean = (value: unknown) => cleanDisplayArabic(typeof value === "string" ? value : "").trim();
const ltr = (text: string) => (/^[+\d]/.test(text) ? `<bdi dir="ltr">${escapeMarkup(text)}</bdi>` : isolatePercents(escapeMarkup(text)));
const percent = (value: unknown) => (finite(value) && value >= 0 ? `${formatAverage(value)}%` : "—");

/** The two name lines: the university, then the department (or the college when there is none). */
function names(row: Row): { first: string; second: string } {
  if (row.kind === "first-graduate") {
    const department = clean(row.department);
    return { first: clean(row.university), second: department === "عام" ? clean(row.college) : department || clean(row.college) };
  }
  const identity = row.kind === "private" ? privateResultIdentity(row) : governmentResultIdentity(row);
  return { first: identity.university, second: identity.department || identity.college };
}

const GOVERNMENT_TRACKS: Readonly<Record<string, string>> = {
  free: "free",
  parallel: "parallel",
  evening: "evening",
  vocational: "vocational",
};

/** The track the row's cutoff belongs to, as the track row names it, and its colour class. */
function track(row: Row): { label: string; kind: string } {
  switch (row.kind) {
    case "government": {
      const key = GOVERNMENT_TRACKS[row.cutoffMode] ?? "free";
      return { label: labelOfTrack(key), kind: key };
    }
    case "informational":
      return { label: row.directApplication === true ? "تقديم مباشر عبر الكلية" : "مستحدث 2026–2027", kind: "new" };
    case "private":
      return { label: labelOfTrack("private"), kind: "private" };
    case "first-graduate":
      return { label: labelOfTrack("vocational_first"), kind: "vocational_first" };
    default:
      return { label: "", kind: "" };
  }
}

/** The shift a private result leads with: the morning when the student may apply to it, else the evening. */
const privateShift = (row: Readonly<Extract<ResultRow, { kind: "private" }>>) =>
  row.privateMorning?.eligible === true || row.privateEvening?.eligible !== true ? "morning" : "evening";

/** The cutoff as text (the private card's own text where the row has no single number). */
function cutoffOf(row: Row): string {
  if (row.kind === "private")
    return privateCutoffText(
      row,
      privateShift(row),
      row.stream,
      row[privateShift(row) === "morning" ? "privateMorning" : "privateEvening"],
    );
  if (row.kind === "informational") return "لم يُنشر بعد";
  return percent(row.displayCutoff);
}

/** The fee this student would pay on the row's track, or "" where the track has no fee line. */
function feeOf(row: Row, average: number): string {
  switch (row.kind) {
    case "government":
      if (row.cutoffMode === "parallel") return finite(row.parallelFeeAmount) ? formatFee(row.parallelFeeAmount) : "غير محدد";
      if (row.cutoffMode === "evening") return finite(row.eveningChannelFeeAmount) ? formatFee(row.eveningChannelFeeAmount) : "غير محدد";
      return row.cutoffMode === "free" ? "مجاني" : "";
    case "private":
      return privateShiftFee(row, privateShift(row), average);
    case "first-graduate":
      return "مجاني";
    default:
      return "";
  }
}

/**
 * The compact result of one row: a button that opens the full card in place, the card's action
 * buttons, and the empty place of the full card. `index` is its 0-based place in the whole list.
 */
export function compactResult(row: Row, index: number, average: number, ctx: CardContext = {}): string {
  if (!row || typeof row !== "object") return "";
  const key = escapeMarkup(resultKey(row));
  const { first, second } = names(row);
  const { label, kind } = track(row);
  const reach = row.reach === true;
  const margin = reach ? reachMarginFigure(row).text : row.kind === "informational" ? "—" : marginText(average, row.displayCutoff).text;
  const fee = feeOf(row, average);
  const actions = ctx.actions?.(row) ?? "";
  const facts = [
    label ? `<span class="compact-track track-${escapeMarkup(kind)}">${escapeMarkup(label)}</span>` : "",
    `<span class="compact-fact"><span class="compact-label">الحد</span> ${ltr(cutoffOf(row))}</span>`,
    `<span class="compact-fact"><span class="compact-label">الفارق</span> ${ltr(margin)}</span>`,
    fee
      ? `<span class="compact-fact compact-fee"><span class="compact-label">الأجر</span> <span class="compact-fee-value">${escapeMarkup(fee)}</span></span>`
      : "",
  ].join("");
  return [
    `<article class="compact-result${reach ? " is-reach" : ""}" data-result-key="${key}" data-index="${index}">`,
    `<button type="button" class="compact-summary" aria-expanded="false" data-compact-toggle="${key}">`,
    `<span class="compact-rank">${Number.isInteger(index) && index >= 0 ? groupDigits(index + 1) : ""}</span>`,
    `<span class="compact-names result-identity"><span class="compact-university">${escapeMarkup(first)}</span>${
      second ? `<span class="compact-department">${escapeMarkup(second)}</span>` : ""
    }</span>`,
    `<span class="compact-facts">${facts}</span>`,
    `</button>`,
    actions ? `<div class="compact-actions">${actions}</div>` : "",
    `<div class="compact-full" hidden></div>`,
    `</article>`,
  ].join("");
}

export interface ResultViewOptions {
  window: Window & typeof globalThis;
  /** The "مختصر / تفصيلي" buttons' group (absent on a page without it: the screen's default stays). */
  switcher: HTMLElement | undefined;
  /** After the student chose the other view: the list drawn again. */
  onChange: (view: ResultView) => void;
}

/** The view the list is drawn in, its two buttons, and the opening and closing of full cards. */
export function createResultView(options: ResultViewOptions) {
  const { window, switcher } = options;
  const storage: StorageSource = () => window.localStorage;
  const narrow = window.matchMedia?.(`(max-width: ${COMPACT_DEFAULT_MAX_WIDTH}px)`).matches === true;
  let view = readResultView(storage, narrow);

  function showButtons(): void {
    for (const button of Array.from(switcher?.querySelectorAll<HTMLElement>("[data-result-view]") ?? [])) {
      const pressed = String(button.getAttribute("data-result-view") === view);
      if (button.getAttribute("aria-pressed") !== pressed) button.setAttribute("aria-pressed", pressed);
    }
  }
  showButtons();

  switcher?.addEventListener("click", (event) => {
    const chosen = (event.target as Element | null)?.closest?.("[data-result-view]")?.getAttribute("data-result-view");
    if ((chosen !== "compact" && chosen !== "detailed") || chosen === view) return;
    view = chosen;
    // a refused write still shows the chosen view for as long as the page stays open
    storeResultView(storage, view);
    showButtons();
    options.onChange(view);
  });

  /**
   * Opens a compact result's full card below its summary (`card` draws it), or closes it when it
   * is open. The summary button keeps the focus either way.
   */
  function toggle(summary: HTMLElement, card: () => string): void {
    const item = summary.closest(".compact-result");
    const full = item?.querySelector<HTMLElement>(".compact-full");
    if (!item || !full) return;
    const open = summary.getAttribute("aria-expanded") !== "true";
    full.innerHTML = open ? card() : "";
    full.hidden = !open;
    item.classList.toggle("is-open", open);
    summary.setAttribute("aria-expanded", String(open));
    summary.focus({ preventScroll: true });
  }

  return { current: () => view, toggle };
}
