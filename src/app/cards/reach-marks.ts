/**
 * Options within reach, as the search shows them: how a result up to 1, 2 or 3 marks above the
 * student's average is labelled wherever it is shown ("طموح" with its gap) so that it is never taken for an option the average reaches. The texts and markup builders
 * are pure; the control itself is the planning tools' `createReach`.
 */
import { escapeMarkup, formatAverage, groupDigits, REACH_MARGINS, type ReachMargin, type ResultRow } from "../../engine/index.ts";

/** The label of a result above the average. */
export const REACH_LABEL = "طموح";

const REACH_NOTE = "حدّه أعلى من معدلك؛ خيار طموح لا يتيحه معدلك الحالي حسابياً.";
const REACH_HINT = "أعلى من معدلك";

const finite = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);

/** Whether a result or a saved entry carries the reach mark. */
export function isReach(row: { reach?: unknown } | undefined): boolean {
  return row?.reach === true;
}

/**
 * The gap as the student's margin: a minus sign (U+2212) and two decimals.
 *
 * @example reachGapText(1.2) === "−1.20"
 */
export function reachGapText(gap: unknown): string {
  return finite(gap) && gap > 0 ? `−${formatAverage(gap)}` : "";
}

/** "+ 9 طموح" beside the count of the results within the average. */
export function reachCountText(count: number): string {
  return `+ ${groupDigits(Math.max(0, Math.floor(count)))} ${REACH_LABEL}`;
}

/** The label and gap of a reach result or entry, as a badge; empty for any other. */
export function reachBadgeMarkup(row: { reach?: unknown; reachGap?: unknown } | undefined): string {
  if (!isReach(row)) return "";
  const gap = reachGapText(row?.reachGap);
  return `<span class="reach-badge"><span class="reach-label">${REACH_LABEL}</span>${
    gap ? `<bdi class="reach-gap" dir="ltr">${escapeMarkup(gap)}</bdi>` : ""
  }</span>`;
}

/** The strip at the top of a reach result's card: the badge and a sentence that says what it means. */
export function reachStripMarkup(row: Readonly<ResultRow>): string {
  if (row.kind === "informational" || !isReach(row)) return "";
  return `<div class="reach-strip">${reachBadgeMarkup(row)}<p class="reach-note">${REACH_NOTE}</p></div>`;
}

/** The margin block of a reach result's card: the negative margin and its hint. */
export function reachMarginFigure(row: { reachGap?: unknown }): { text: string; hint: string } {
  return { text: reachGapText(row.reachGap) || "—", hint: REACH_HINT };
}

/** The margin of a select's value: one of the offered margins, anything else none. */
export function reachMarginValue(value: unknown): ReachMargin {
  const number = typeof value === "string" && value.trim() !== "" ? Number(value) : Number.NaN;
  return (REACH_MARGINS as readonly number[]).includes(number) ? (number as ReachMargin) : 0;
}

/* ----- the page ----- */

/** "+ 9 طموح" beside the count while the search looks above the average; hidden otherwise. */
export function showReachCount(element: HTMLElement | undefined, margin: number, reachCount: number): void {
  if (!element) return;
  const on = margin > 0;
  element.hidden = !on;
  element.textContent = on ? reachCountText(reachCount) : "";
}
