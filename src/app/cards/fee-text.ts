/**
 * A private shift's fee as structured parts, and the two ways it is written: as card markup
 * (averages with two decimals, every number isolated left-to-right) and as plain text for the
 * saved lists, the copied list and the PDF (numbers in their shortest form, "د.ع" after amounts).
 *
 * Reading the row's fee data happens once, in `feeParts`; the renderers never look at the row.
 */
import {
  cleanDisplayArabic,
  escapeMarkup,
  formatAverage,
  groupDigits,
  roundHalfUp,
  type FeeLine,
  type FeeTier,
  type PrivateRecord,
  type PrivateResult,
  type ShiftEligibility,
} from "../../engine/index.ts";

export type Shift = "morning" | "evening";

/** The condition of one fee tier or line. */
export type FeeCondition =
  | { kind: "range"; min: number; max: number }
  | { kind: "atLeast" | "above" | "below" | "exact"; value: number }
  | { kind: "remaining" }
  | { kind: "base" }
  | { kind: "group"; label: string };

/** One tier or line: its condition (absent when the data lacks the number it needs), an amount, a discount. */
export interface FeePart {
  condition: FeeCondition | undefined;
  amount?: number;
  discount?: number;
}

/** What one shift of a private row says about its fee. */
export interface ShiftFeeData {
  status: string;
  fee: number | undefined;
  /** The guide's own fee text, display-cleaned; empty without one. */
  text: string;
  /** Tiers by average that carry an amount. */
  tiers: FeePart[];
  /** Structured lines (any relation the data holds). */
  lines: FeePart[];
}

const finite = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);

/* ----- reading a row ----- */

function lineCondition(line: FeeLine): FeeCondition | undefined {
  const { relation, min, max, value } = line;
  switch (relation) {
    case "range":
      return finite(min) && finite(max) ? { kind: "range", min, max } : undefined;
    case "atLeast":
    case "above":
    case "below":
    case "exact":
      return finite(value) ? { kind: relation, value } : undefined;
    case "remaining":
    case "base":
      return { kind: relation };
    case "group":
      return { kind: "group", label: cleanDisplayArabic(typeof line.label === "string" ? line.label : "").trim() };
    default:
      return undefined;
  }
}

function tierCondition(tier: FeeTier): FeeCondition | undefined {
  if (finite(tier.min)) return finite(tier.max) ? { kind: "range", min: tier.min, max: tier.max } : undefined;
  if (!finite(tier.value)) return undefined;
  if (tier.relation === "above") return { kind: "above", value: tier.value };
  if (tier.relation === "below") return { kind: "below", value: tier.value };
  return undefined;
}

const records = <T>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter((item) => item !== null && typeof item === "object") as T[]) : [];

function part(condition: FeeCondition | undefined, amount: unknown, discount?: unknown): FeePart {
  const out: FeePart = { condition };
  if (finite(amount)) out.amount = amount;
  if (finite(discount)) out.discount = discount;
  return out;
}

/** Tiers by average that carry an amount, as parts. */
function feeTierParts(value: unknown): FeePart[] {
  return records<FeeTier>(value)
    .filter((tier) => finite(tier.amount))
    .map((tier) => part(tierCondition(tier), tier.amount));
}

/** Structured fee lines as parts. */
function feeLineParts(value: unknown): FeePart[] {
  return records<FeeLine>(value).map((line) => part(lineCondition(line), line.amount, line.discount));
}

/** A cutoff is met when it is at most the average plus this; the same holds for a tier's bounds. */
const AVERAGE_TOLERANCE = 0.0001;

/** Whether an average meets a condition by its own bounds; "above" and "below" leave their value out. */
function conditionHolds(condition: FeeCondition, average: number): boolean {
  switch (condition.kind) {
    case "range":
      return average >= condition.min - AVERAGE_TOLERANCE && average <= condition.max + AVERAGE_TOLERANCE;
    case "atLeast":
      return average >= condition.value - AVERAGE_TOLERANCE;
    case "exact":
      return Math.abs(average - condition.value) <= AVERAGE_TOLERANCE;
    case "above":
      return average > condition.value + AVERAGE_TOLERANCE;
    case "below":
      return average < condition.value - AVERAGE_TOLERANCE;
    default:
      return false;
  }
}

const onBoundary = (condition: FeeCondition, average: number) =>
  (condition.kind === "above" || condition.kind === "below") && Math.abs(average - condition.value) <= AVERAGE_TOLERANCE;

/**
 * The position of the tier or line whose condition the average meets, or −1 when none does or
 * the parts disagree. A value that no part takes by its own bounds belongs to the open tier that
 * starts or ends there: with "above 95" and "90 to 94.99", 95.00 pays the first tier. Over two
 * matching parts an exact value wins ("100" over "above 90"); "the remaining averages" applies
 * when no other part does. Group and base lines never apply by the average.
 */
export function applicableFeePart(parts: readonly FeePart[], average: unknown): number {
  if (!finite(average)) return -1;
  const positions = (test: (condition: FeeCondition) => boolean) =>
    parts.flatMap((part, index) => (part.condition && test(part.condition) ? [index] : []));
  let matches = positions((condition) => conditionHolds(condition, average));
  if (matches.length === 0) matches = positions((condition) => onBoundary(condition, average));
  if (matches.length === 0) matches = positions((condition) => condition.kind === "remaining");
  if (matches.length === 1) return matches[0];
  const exact = matches.filter((index) => parts[index].condition?.kind === "exact");
  return exact.length === 1 ? exact[0] : -1;
}

/** The fee data of one shift of a private row, read once. */
export function feeParts(row: PrivateRecord, shift: Shift): ShiftFeeData {
  const morning = shift === "morning";
  const fee = morning ? row.morningFee : row.eveningFee;
  const text = morning ? row.morningFeeText : row.eveningFeeText;
  return {
    status: morning ? row.morningStatus : row.eveningStatus,
    fee: finite(fee) ? fee : undefined,
    text: cleanDisplayArabic(typeof text === "string" ? text : finite(text) ? String(text) : "").trim(),
    tiers: feeTierParts(morning ? row.morningFeeTiers : row.eveningFeeTiers),
    lines: feeLineParts(morning ? row.morningFeeLines : row.eveningFeeLines),
  };
}

/** What the search worked out for one shift of a private result: its eligibility and the fee under the channel. */
export function shiftOutcome(row: PrivateResult, shift: Shift): { eligibility: ShiftEligibility; channelFee: number | undefined } {
  return shift === "morning"
    ? { eligibility: row.privateMorning, channelFee: row.morningChannelFeeAmount }
    : { eligibility: row.privateEvening, channelFee: row.eveningChannelFeeAmount };
}

/* ----- shared wording ----- */

/**
 * A fee in whole Iraqi dinars with comma thousands separators, or "—" for anything else.
 *
 * @example formatFee(1_400_000) === "1,400,000 د.ع"
 */
export function formatFee(amount: unknown): string {
  return finite(amount) ? `${groupDigits(amount)} د.ع` : "—";
}

/** Whether a guide fee text ties the fee to the average or to a discount. */
const mentionsAverageOrDiscount = (text: string) => text.includes("معدل") || text.includes("تخفيض");

/**
 * The headline fee text of a private shift (plain text; the card escapes it).
 *
 * @example privateFeeStrong("available", 3_000_000, "3,000,000", false) === "3,000,000 د.ع"
 */
export function privateFeeStrong(status: unknown, amount: unknown, rawText: unknown, hasStructuredLines: boolean): string {
  if (status === "suspended") return "تعليق قبول";
  if (status === "unavailable") return "لا توجد دراسة";
  if (status !== "available") return "غير مذكور";
  const text = cleanDisplayArabic(typeof rawText === "string" ? rawText : finite(rawText) ? String(rawText) : "").trim();
  if (hasStructuredLines || mentionsAverageOrDiscount(text)) return "حسب المعدل";
  if (!finite(amount) && text) return `${text} د.ع (كما ورد)`;
  return formatFee(amount);
}

/* ----- the markup renderer (cards) ----- */

/** A number of a fee text: a digit, then digits, commas or points, ending in a digit; an optional percent sign. */
const NUMBER_IN_TEXT =
  /[0-9\u0660-\u0669\u06F0-\u06F9](?:[0-9\u0660-\u0669\u06F0-\u06F9,.\u066B\u066C]*[0-9\u0660-\u0669\u06F0-\u06F9])?[%\u066A]?/g;

const isolatedNumber = (escaped: string) => `<bdi dir="ltr" class="num">${escaped}</bdi>`;

/**
 * A text with every number isolated left-to-right. The text is cut into pieces first and each
 * piece escaped afterwards, so an entity such as "&#039;" is never mistaken for a number.
 */
function isolateNumbers(text: string): string {
  let out = "";
  let last = 0;
  for (const match of text.matchAll(NUMBER_IN_TEXT)) {
    const at = match.index ?? 0;
    out += escapeMarkup(text.slice(last, at)) + isolatedNumber(escapeMarkup(match[0]));
    last = at + match[0].length;
  }
  return out + escapeMarkup(text.slice(last));
}

/** A percentage of a fee rule: averages with two decimals, other shares as written ("10", "12.5"). */
const averagePercent = (value: number) => isolatedNumber(`${formatAverage(value)}%`);
const sharePercent = (value: number) => isolatedNumber(`${escapeMarkup(String(roundHalfUp(value, 2)))}%`);
const amountNumber = (value: number) => isolatedNumber(groupDigits(value));

const FEE_DETAILS_LABEL = "تفاصيل القسط حسب المعدل";
const SEPARATOR = " — ";

const detailsList = (items: string[], label: string, extra = "", current = -1) =>
  items.length > 0
    ? `<ul class="fee-details"${extra} aria-label="${escapeMarkup(label)}">${items
        .map((item, index) => (index === current ? `<li class="is-applicable" aria-current="true">${item}</li>` : `<li>${item}</li>`))
        .join("")}</ul>`
    : "";

function conditionMarkup(condition: FeeCondition | undefined): string {
  if (!condition) return "";
  switch (condition.kind) {
    case "range":
      return `معدل من ${averagePercent(condition.min)} إلى ${averagePercent(condition.max)}`;
    case "atLeast":
      return `معدل ${averagePercent(condition.value)} فما فوق`;
    case "above":
      return `معدل أعلى من ${averagePercent(condition.value)}`;
    case "below":
      return `معدل أقل من ${averagePercent(condition.value)}`;
    case "exact":
      return `معدل ${averagePercent(condition.value)}`;
    case "remaining":
      return "باقي المعدلات";
    case "base":
      return "القسط الأساسي";
    case "group":
      return condition.label ? isolateNumbers(condition.label) : "";
    default:
      return unreachable(condition);
  }
}

/** An amount of a tier or line, in dinars like every fee on the card, never broken from its currency. */
const amountWithCurrency = (value: number) => `<span class="fee-amount">${amountNumber(value)} د.ع</span>`;

function amountMarkup({ condition, amount, discount }: FeePart): string {
  if (condition?.kind === "base" && amount !== undefined) return amountWithCurrency(amount);
  if (amount !== undefined && discount !== undefined) return `القسط ${amountWithCurrency(amount)} (تخفيض ${sharePercent(discount)})`;
  if (amount !== undefined) return `القسط ${amountWithCurrency(amount)}`;
  if (discount !== undefined) return `تخفيض ${sharePercent(discount)}`;
  return "";
}

/** The mark of the tier or line that applies to the student's average. */
const APPLIES_MARK = '<span class="fee-applies">معدلك</span>';

/**
 * Tiers or lines as the card's details list, one condition and amount each; empty when no part
 * is usable. The part at `applies` (see `applicableFeePart`) is marked as the student's.
 */
export function feePartsMarkup(parts: readonly FeePart[], applies = -1): string {
  const items: string[] = [];
  let current = -1;
  parts.forEach((item, index) => {
    const condition = conditionMarkup(item.condition);
    const amount = amountMarkup(item);
    if (!condition || !amount) return;
    if (index === applies) current = items.length;
    items.push(`${index === applies ? APPLIES_MARK : ""}${condition}${SEPARATOR}${amount}`);
  });
  return detailsList(items, FEE_DETAILS_LABEL, "", current);
}

/** The fee tiers by average as the card's list; empty when no tier is usable. */
export const privateFeeTiersMarkup = (tiers: unknown): string => feePartsMarkup(feeTierParts(tiers));

/** The structured fee lines as the card's list; empty when no line is usable. */
export const privateFeeLinesMarkup = (lines: unknown): string => feePartsMarkup(feeLineParts(lines));

/**
 * The fee rules of a guide text that ties the fee to the average or a discount, one rule a line;
 * empty for any other text. The list stays a right-to-left Arabic list in every interface language.
 */
export function privateConditionalFeeMarkup(raw: unknown): string {
  const text = cleanDisplayArabic(typeof raw === "string" ? raw : "")
    .replace(/\s+/g, " ")
    .trim();
  if (!mentionsAverageOrDiscount(text)) return "";
  const lines = text
    .replace(/\s*\|\s*/g, "\n")
    .replace(/\s(?=باقي المعدلات|معدل|تخفيض|خريجي)/g, "\n")
    .split("\n")
    .map((line) => line.trim())
    .filter((line) => line !== "");
  return detailsList(lines.map(isolateNumbers), "تفاصيل الأجر كما وردت في الدليل", ' dir="rtl" lang="ar"');
}

/* ----- the plain-text renderer (saved lists, copied text, PDF) ----- */

/** Numbers of fee conditions in their shortest decimal form: 85, 87.5. */
const shortNumber = (value: number): string => String(value);

/** The condition of one part as plain text; empty when it has none. */
export function feeConditionText(condition: FeeCondition | undefined): string {
  if (!condition) return "";
  switch (condition.kind) {
    case "range":
      return `${shortNumber(condition.min)}% إلى ${shortNumber(condition.max)}%`;
    case "atLeast":
      return `${shortNumber(condition.value)}% فما فوق`;
    case "above":
      return `أعلى من ${shortNumber(condition.value)}%`;
    case "below":
      return `أقل من ${shortNumber(condition.value)}%`;
    case "exact":
      return `${shortNumber(condition.value)}%`;
    case "remaining":
      return "باقي المعدلات";
    case "base":
      return "الأساسي";
    case "group":
      return condition.label || "فئة محددة";
    default:
      return unreachable(condition);
  }
}

/** Tiers or lines as one plain line: "85% إلى 90%: 3,000,000 د.ع؛ …"; empty when nothing is written. */
export function feePartsText(parts: readonly FeePart[]): string {
  return parts
    .map(({ condition, amount, discount }) =>
      [
        feeConditionText(condition),
        amount === undefined ? "" : formatFee(amount),
        discount === undefined ? "" : `تخفيض ${shortNumber(discount)}%`,
      ]
        .filter(Boolean)
        .join(": "),
    )
    .filter(Boolean)
    .join("؛ ");
}

function unreachable(value: never): never {
  throw new Error(`Unknown fee condition ${JSON.stringify(value)}`);
}
