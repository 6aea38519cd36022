/**
 * The result cards: one markup string per result row, in four kinds (government, government
 * informational, first-ranked vocational graduate, private). Pure functions: everything a card
 * needs comes in as an argument, and every dataset value or typed text is escaped on the way in.
 * Texts are Arabic; the localisation module translates the rendered cards by matching them.
 */
import { governmentResultIdentity, privateResultIdentity, resultIdentityMarkup } from "../engine/identity.ts";
import type { ShiftEligibility } from "../engine/private.ts";
import { groupDigits, roundCutoff, roundHalfUp } from "../engine/rounding.ts";
import { cleanDisplayArabic, escapeMarkup, formatAverage, normalize } from "../engine/text.ts";
import { GENDER_LABELS, STREAM_LABELS, type GovernmentRowLike, type PrivateRecord, type ResultRow } from "../engine/types.ts";
import { dataStatusOf, honestText, showsSourcePages, type DataStatus } from "./honest-texts.ts";

/** What the cards need from outside the row. */
export interface CardContext {
  /** Source address of the vocational pathways dataset (evening and institute routes). */
  pathwaysSourceUrl?: string;
  /** Source address of the first-ranked graduates dataset. */
  firstGraduatesSourceUrl?: string;
  /** The card's action row (favourite, department guide, flow); cards end without one when absent. */
  actions?: (row: ResultRow) => string;
  /** "official" only when the shipped tables are the ministry's own; anything else shows the honest texts. */
  dataStatus?: DataStatus;
}

type Row = ResultRow;
type Shift = "morning" | "evening";

/* ----- small readers: rows come from data, so every field is read defensively ----- */

const finite = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);
const num = (value: unknown): number | undefined => (finite(value) ? value : undefined);
const str = (value: unknown): string => (typeof value === "string" ? value : finite(value) ? String(value) : "");
const active = (channel: unknown): boolean => typeof channel === "string" && channel !== "" && channel !== "general";

/** Escaped display text of a dataset value (printing artefacts repaired). */
const show = (value: unknown): string => escapeMarkup(cleanDisplayArabic(str(value)).trim());
/** An average or cutoff with two decimals and "%", or "—". */
const percent = (value: unknown): string => (finite(value) ? `${formatAverage(value)}%` : "—");

/**
 * Markup of a percentage inside an Arabic line, isolated left-to-right: after Arabic letters the
 * bidirectional algorithm would otherwise put the "%" before the digits ("%91.44").
 */
const isolatedPercent = (value: unknown): string =>
  finite(value) ? `<bdi dir="ltr">${formatAverage(value)}%</bdi>` : "—";

/** A plain text whose percentages are isolated left-to-right, escaped piece by piece. */
function withIsolatedPercents(text: string): string {
  return text
    .split(/(\d[\d.,]*%(?:–\d[\d.,]*%)?)/)
    .map((piece, index) => (index % 2 === 1 ? `<bdi dir="ltr">${escapeMarkup(piece)}</bdi>` : escapeMarkup(piece)))
    .join("");
}
const labelOf = (labels: Readonly<Record<string, string>>, value: string): string =>
  Object.prototype.hasOwnProperty.call(labels, value) ? labels[value] : value;

/**
 * A fee in whole Iraqi dinars with comma thousands separators, or "—" for anything else.
 *
 * @example formatFee(1_400_000) === "1,400,000 د.ع"
 */
export function formatFee(amount: unknown): string {
  return finite(amount) ? `${groupDigits(amount)} د.ع` : "—";
}

/**
 * The address itself when it is an absolute https address, otherwise undefined: data and
 * settings never put any other scheme (javascript:, data:, http:) or a relative path into a link.
 */
export function safeHttpsUrl(value: unknown): string | undefined {
  if (typeof value !== "string" || value.trim() === "") return undefined;
  try {
    const url = new URL(value.trim());
    return url.protocol === "https:" && url.hostname !== "" ? url.href : undefined;
  } catch {
    return undefined;
  }
}

const EXTERNAL = 'target="_blank" rel="noopener noreferrer"';

function externalLink(url: unknown, text: string, className = ""): string {
  const href = safeHttpsUrl(url);
  if (!href) return "";
  const classes = className ? ` class="${className}"` : "";
  return `<a${classes} href="${escapeMarkup(href)}" ${EXTERNAL}>${escapeMarkup(text)}</a>`;
}

/* ----- margin ----- */

export interface Margin {
  /** The margin rounded to hundredths, or undefined when there is no numeric cutoff. */
  value: number | undefined;
  /** "مطابق", "+0.50", or "—" without a numeric cutoff. */
  text: string;
  /** The government card's hint: "فارق قريب" up to half a mark, else "ضمن معدلك"; empty without a cutoff. */
  hint: string;
  close: boolean;
}

export const CLOSE_MARGIN = 0.5;

/**
 * The student's margin over a cutoff, never negative. It is rounded to hundredths before any
 * comparison, so 64.01 over 63.51 (0.5000000000000071 in binary) reads "+0.50" and counts as close,
 * and 0.004 reads "مطابق".
 */
export function marginText(average: unknown, cutoff: unknown): Margin {
  if (!finite(average) || !finite(cutoff) || cutoff < 0) return { value: undefined, text: "—", hint: "", close: false };
  const value = roundCutoff(Math.max(0, average - cutoff));
  const close = value <= CLOSE_MARGIN;
  return { value, text: value === 0 ? "مطابق" : `+${formatAverage(value)}`, hint: close ? "فارق قريب" : "ضمن معدلك", close };
}

/* ----- shared card pieces ----- */

const rankBadge = (index: number) =>
  `<span class="rank-badge">${Number.isInteger(index) && index >= 0 ? groupDigits(index + 1) : ""}</span>`;

type BadgeKind = "free" | "parallel" | "evening" | "private" | "competitive" | "special" | "suspended" | "new";

const badge = (kind: BadgeKind, text: string) => `<span class="badge badge-${kind}">${escapeMarkup(text)}</span>`;
const badges = (items: string[]) => (items.length > 0 ? `<div class="badges">${items.join("")}</div>` : "");
const note = (text: string) => `<p class="card-note">${text}</p>`;

/** A plain tag; `text` is already escaped markup. Empty texts make no tag. */
const tag = (text: string, wide = false) => (text ? `<li class="tag${wide ? " tag-wide" : ""}">${text}</li>` : "");
const linkTag = (url: unknown, text: string) => {
  const link = externalLink(url, text, "tag tag-link");
  return link ? `<li class="tag">${link}</li>` : "";
};
const tags = (items: string[]) => {
  const filled = items.filter(Boolean);
  return filled.length > 0 ? `<ul class="tags">${filled.join("")}</ul>` : "";
};

const benefitPanel = (title: unknown, text: string) =>
  `<div class="benefit-panel"><strong class="benefit-title">${show(title)}</strong>${
    text ? `<p class="benefit-text">${text}</p>` : ""
  }</div>`;

const blockLine = (text: string) => `<span class="block-line">${text}</span>`;

function figureBlock(className: string, label: string, value: string, lines: string[]): string {
  return `<div class="${className}"><span class="block-label">${label}</span><strong class="block-value">${value}</strong>${lines.join("")}</div>`;
}

function actionRow(row: Row, ctx: CardContext): string {
  const markup = ctx.actions?.(row);
  return typeof markup === "string" ? markup : "";
}

function article(row: Row, classes: string[], body: string[]): string {
  const key = `${str(row.sourceKind)}:${str(row.id)}`;
  return `<article class="${["result-card", ...classes].join(" ")}" data-result-key="${escapeMarkup(key)}">${body.join("")}</article>`;
}

/** The "{label} {value}" tag of a number, or nothing without one. */
const numberTag = (label: string, value: string) => (value ? tag(`${label} ${escapeMarkup(value)}`) : "");
const wholeNumber = (value: unknown) => (finite(value) ? groupDigits(value) : "");

/* ----- the government card ----- */

function governmentCutoffLabel(row: Row): string {
  const mode = row.cutoffMode;
  if (active(row.selectedChannel) && mode === "free") return "حد التقديم عبر القناة";
  if (mode === "parallel") return "حد التقديم الموازي";
  if (mode === "evening") return "الحد العام للمسائي";
  if (mode === "vocational") return "الحد الأدنى لمسار خريجي المهني";
  return "الحد المركزي";
}

/** "، مع تطبيق حد 60%" when the parallel cutoff was lifted to its floor. */
function parallelFloorText(row: Row): string {
  const floor = num(row.parallelFloor);
  const cutoff = num(row.parallelCutoff);
  if (row.showParallel !== true || !floor || cutoff === undefined) return "";
  return Math.abs(cutoff - floor) < 0.0001 ? "، مع تطبيق حد 60%" : "";
}

function governmentRouteNote(row: Row): string {
  const institute = row.technicalInstitutePathway as { appendix?: unknown } | undefined;
  const evening = row.vocationalPathway as { appendix?: unknown } | undefined;
  if (row.cutoffMode === "vocational" && institute && typeof institute === "object") {
    return note(
      `مطابق للملحق ${escapeMarkup(str(institute.appendix))} من دليل الإجراءات 2025–2026. القبول تنافسي وتحدده لجنة الجامعة التقنية.`,
    );
  }
  if (row.cutoffMode === "evening" && evening && typeof evening === "object") {
    return note(
      `مطابق لمسار القسم في الملحق ${escapeMarkup(str(evening.appendix))} للدراسة المسائية؛ تحقق من فتح القسم في الجامعة.`,
    );
  }
  return "";
}

function governmentFeeBlock(row: Row): string {
  if (row.displayParallelFee === true) {
    const amount = num(row.parallelFeeAmount);
    const other = num(row.parallelFeeOtherStudentsAmount);
    const base = num(row.parallelFeeBaseAmount);
    const lines = [
      str(row.parallelFeeRule) ? blockLine(show(row.parallelFeeRule)) : "",
      row.selectedChannel === "distinguished" && other !== undefined
        ? blockLine(`أجر الطلبة الآخرين بعد التخفيض الوزاري: ${formatFee(other)}؛ المستوفى لهذه القناة 70% منه.`)
        : "",
      base !== undefined ? blockLine(`الأجر الأساس في الجدول: ${formatFee(base)}`) : "",
      blockLine("للطلاب الجدد المقبولين في 2025–2026"),
    ];
    return figureBlock(
      "fee-block",
      "الأجر السنوي بعد التخفيض الوزاري 30%",
      amount === undefined ? "غير محدد" : formatFee(amount),
      lines,
    );
  }
  if (row.displayEveningFee === true) {
    const amount = num(row.eveningChannelFeeAmount);
    const lines = [
      str(row.eveningFeeRule) ? blockLine(show(row.eveningFeeRule)) : "",
      row.selectedChannel === "martyrs" ? blockLine("إعفاء كامل من أجور الدراسة المسائية للفئات المشمولة.") : "",
      blockLine("المصدر: دليل الإجراءات 2025–2026، الصفحة 16"),
    ];
    return figureBlock(
      "fee-block",
      "الحد الأعلى للأجر الدراسي للمسائي",
      amount === undefined ? "غير محدد" : formatFee(amount),
      lines,
    );
  }
  return "";
}

export function governmentResultCard(row: Row, index: number, average: number, ctx: CardContext = {}): string {
  const mode = row.cutoffMode;
  const hasPathway = Boolean(row.technicalInstitutePathway || row.vocationalPathway);
  const stream = str(row.stream);
  const gender = str(row.gender);

  const channelBadges = [
    row.showFree === true ? badge("free", "صباحي حكومي مركزي مجاني") : "",
    row.showParallel === true ? badge("parallel", "صباحي حكومي خاص (موازي)") : "",
    row.showEvening === true ? badge("evening", "مسائي (تحقق من توفر الدراسة)") : "",
    row.showVocational === true ? badge("special", "مسار المعاهد التقنية لخريجي المهني") : "",
  ].filter(Boolean);

  const tagItems = [
    tag(show(row.province)),
    stream ? tag(show(labelOf(STREAM_LABELS, stream))) : "",
    gender ? tag(show(labelOf(GENDER_LABELS, gender))) : "",
    numberTag("المجموع", finite(row.total) ? formatAverage(row.total) : ""),
    numberTag("المفاضلة", wholeNumber(row.differentiation)),
    row.showParallel === true && finite(row.parallelDeduction)
      ? tag(`فرق الموازي ${escapeMarkup(groupDigits(row.parallelDeduction))} درجات${parallelFloorText(row)}`)
      : "",
    row.showEvening === true ? tag("حد مسائي عام") : "",
    row.showEvening === true && row.eveningCouncilReduction === true ? tag("قد يُخفض حتى 3 درجات بقرار الجامعة") : "",
    row.showEvening === true && str(row.eveningGenderNote) ? tag(show(row.eveningGenderNote)) : "",
    showsSourcePages(dataStatusOf(ctx.dataStatus)) ? numberTag("صفحة المصدر", wholeNumber(row.sourcePage)) : "",
    hasPathway ? linkTag(ctx.pathwaysSourceUrl, honestText("مسار مهني موثق رسمياً", dataStatusOf(ctx.dataStatus))) : "",
  ];

  const cutoffLines = [
    mode !== "free" ? blockLine(`الحد المركزي ${isolatedPercent(row.average)}`) : "",
    row.showParallel === true && mode !== "parallel" ? blockLine(`الموازي من ${isolatedPercent(row.parallelCutoff)}`) : "",
    row.showEvening === true && mode !== "evening" ? blockLine(`المسائي العام من ${isolatedPercent(row.eveningCutoff)}`) : "",
    row.showVocational === true && mode !== "vocational"
      ? blockLine(`مسار المعاهد التقنية من ${isolatedPercent(row.vocationalInstituteCutoff)}`)
      : "",
  ];
  const cutoff = finite(row.displayCutoff) && row.displayCutoff >= 0 ? row.displayCutoff : undefined;
  const margin = marginText(average, cutoff);
  const feeBlock = governmentFeeBlock(row);

  return article(row, ["card-government", ...(feeBlock ? ["card-wide"] : [])], [
    rankBadge(index),
    resultIdentityMarkup(governmentResultIdentity(row as GovernmentRowLike)),
    badges(channelBadges),
    governmentRouteNote(row),
    active(row.selectedChannel) ? benefitPanel(row.selectedChannelLabel, show(row.channelBenefitText)) : "",
    tags(tagItems),
    `<div class="card-figures">`,
    figureBlock("cutoff-block", governmentCutoffLabel(row), percent(cutoff), cutoffLines),
    figureBlock("margin-block", "الفارق عن معدلك", margin.text, [
      margin.hint ? `<span class="margin-hint${margin.close ? " is-close" : ""}">${margin.hint}</span>` : "",
    ]),
    `</div>`,
    feeBlock,
    actionRow(row, ctx),
  ]);
}

/* ----- the government informational card ----- */

export function governmentInformationalResultCard(row: Row, index: number, ctx: CardContext = {}): string {
  const direct = row.directApplication === true;
  const newDirect = direct && row.isNewProgram === true;
  const stream = str(row.stream);
  const badgeText = newDirect ? "مستحدث 2026–2027 · تقديم مباشر" : direct ? "تقديم مباشر عبر الكلية" : "مستحدث 2026–2027";
  const officialNote = newDirect
    ? "القسم مستحدث رسمياً، ويكون التقديم وفق ضوابط الكلية عند فتحه؛ لم يُنشر حد أدنى بعد."
    : direct
      ? "القسم مثبت في الموقع الرسمي للكلية، والتقديم مباشر عبر الكلية وليس ضمن استمارة القبول المركزي العامة."
      : "القسم مستحدث رسمياً، ولم يُنشر له حد أدنى للقبول بعد.";
  const noteText = honestText(officialNote, dataStatusOf(ctx.dataStatus));
  const announcement = show(row.announcementNote);
  const source = externalLink(row.sourceUrl, cleanDisplayArabic(str(row.sourceLabel)).trim() || "المصدر الرسمي", "tag tag-link");

  return article(row, ["card-informational", "is-informational"], [
    rankBadge(index),
    resultIdentityMarkup(governmentResultIdentity(row as GovernmentRowLike)),
    badges([badge("new", badgeText)]),
    note(noteText),
    tags([
      tag(show(row.province)),
      tag(show(row.category)),
      tag(stream ? show(labelOf(STREAM_LABELS, stream)) : "مدخلات القبول لم تُنشر"),
      tag(announcement, true),
    ]),
    `<div class="card-figures">`,
    figureBlock(
      "cutoff-block",
      direct ? "حالة الحد الأدنى" : "الحد الأدنى للتقديم",
      direct ? "يُراجع مع الكلية" : "لم يُنشر بعد",
      [source],
    ),
    `</div>`,
    actionRow(row, ctx),
  ]);
}

/* ----- the first-ranked vocational graduate card ----- */

const FIRST_GRADUATE_CHECK = "تحقق الحد الأدنى لا يثبت ترتيب الأوائل؛ الترشيح عبر البوابة الرسمية والقبول بالمنافسة في المجموع.";

export function vocationalFirstResultCard(row: Row, index: number, average: number, ctx: CardContext = {}): string {
  const department = cleanDisplayArabic(str(row.department)).trim();
  const departmentLine = normalize(department) === "عام" ? "القسم العام" : `قسم ${department}`;
  const matchNote =
    row.matchLevel === "college"
      ? "الجامعة والكلية مثبتتان في بيانات القبول الحكومي، والقسم هو المسار المناظر في الملحق 9؛ تحقق من توفر القسم في استمارة هذه الجامعة وقت التقديم."
      : "الجامعة والكلية والقسم مطابقون لبيانات القبول الحكومي وللمسار المناظر في الملحق 9.";
  const cutoff = finite(row.displayCutoff) && row.displayCutoff >= 0 ? row.displayCutoff : undefined;
  const margin = marginText(average, cutoff);
  const quota = show(row.firstGraduateQuota);

  return article(row, ["card-first-graduate"], [
    rankBadge(index),
    `<div class="fg-identity">`,
    `<h3 class="identity-university">${show(row.university)}</h3>`,
    show(row.college) ? `<p class="identity-college">${show(row.college)}</p>` : "",
    `<p class="identity-department">${escapeMarkup(departmentLine)}</p>`,
    `<p class="identity-meta">${show(row.province)} · حكومي صباحي</p>`,
    `</div>`,
    badges([badge("free", "صباحي حكومي"), badge("special", "الأوائل من خريجي المهني")]),
    note(`${matchNote} ${FIRST_GRADUATE_CHECK}`),
    tags([
      tag(show(row.category)),
      tag(show(row.qualificationLabel)),
      showsSourcePages(dataStatusOf(ctx.dataStatus)) ? numberTag("ملحق 9 · الصفحة", wholeNumber(row.sourcePage)) : tag("ملحق 9"),
      linkTag(ctx.firstGraduatesSourceUrl, honestText("دليل الإجراءات الرسمي 2025–2026", dataStatusOf(ctx.dataStatus))),
    ]),
    `<div class="card-figures">`,
    figureBlock("cutoff-block", "الحد الأدنى لهذا الفرع", percent(cutoff), quota ? [blockLine(quota)] : []),
    figureBlock("margin-block", "الفارق عن الحد الأدنى", margin.text, [`<span class="margin-hint">لا يضمن القبول</span>`]),
    `</div>`,
    actionRow(row, ctx),
  ]);
}

/* ----- private fee pieces ----- */

/** A number of a fee text: a digit, then digits, commas or points, ending in a digit; an optional percent sign. */
const NUMBER_IN_TEXT = /[0-9\u0660-\u0669\u06F0-\u06F9](?:[0-9\u0660-\u0669\u06F0-\u06F9,.\u066B\u066C]*[0-9\u0660-\u0669\u06F0-\u06F9])?[%\u066A]?/g;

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

const detailsList = (items: string[], label: string, extra = "") =>
  items.length > 0
    ? `<ul class="fee-details"${extra} aria-label="${escapeMarkup(label)}">${items.map((item) => `<li>${item}</li>`).join("")}</ul>`
    : "";

/** The fee tiers by average, one line each; empty when no tier is usable. */
export function privateFeeTiersMarkup(tiers: unknown): string {
  if (!Array.isArray(tiers)) return "";
  const items: string[] = [];
  for (const tier of tiers) {
    if (!tier || typeof tier !== "object") continue;
    const { min, max, relation, value, amount } = tier as Record<string, unknown>;
    if (!finite(amount)) continue;
    let range: string;
    if (finite(min) && finite(max)) range = `معدل من ${averagePercent(min)} إلى ${averagePercent(max)}`;
    else if (relation === "above" && finite(value)) range = `معدل أعلى من ${averagePercent(value)}`;
    else if (relation === "below" && finite(value)) range = `معدل أقل من ${averagePercent(value)}`;
    else continue;
    items.push(`${range}${SEPARATOR}القسط ${amountNumber(amount)}`);
  }
  return detailsList(items, FEE_DETAILS_LABEL);
}

function feeLineCondition(line: Record<string, unknown>): string {
  const { relation, min, max, value, label } = line;
  switch (relation) {
    case "range":
      return finite(min) && finite(max) ? `معدل من ${averagePercent(min)} إلى ${averagePercent(max)}` : "";
    case "atLeast":
      return finite(value) ? `معدل ${averagePercent(value)} فما فوق` : "";
    case "above":
      return finite(value) ? `معدل أعلى من ${averagePercent(value)}` : "";
    case "below":
      return finite(value) ? `معدل أقل من ${averagePercent(value)}` : "";
    case "exact":
      return finite(value) ? `معدل ${averagePercent(value)}` : "";
    case "remaining":
      return "باقي المعدلات";
    case "base":
      return "القسط الأساسي";
    case "group": {
      const text = cleanDisplayArabic(str(label)).trim();
      return text ? isolateNumbers(text) : "";
    }
    default:
      return "";
  }
}

function feeLineAmount(line: Record<string, unknown>): string {
  const { relation, amount, discount } = line;
  if (relation === "base" && finite(amount)) return amountNumber(amount);
  if (finite(amount) && finite(discount)) return `القسط ${amountNumber(amount)} (تخفيض ${sharePercent(discount)})`;
  if (finite(amount)) return `القسط ${amountNumber(amount)}`;
  if (finite(discount)) return `تخفيض ${sharePercent(discount)}`;
  return "";
}

/** The structured fee lines, one condition and amount each; empty when no line is usable. */
export function privateFeeLinesMarkup(lines: unknown): string {
  if (!Array.isArray(lines)) return "";
  const items: string[] = [];
  for (const line of lines) {
    if (!line || typeof line !== "object") continue;
    const condition = feeLineCondition(line as Record<string, unknown>);
    const amount = feeLineAmount(line as Record<string, unknown>);
    if (condition && amount) items.push(`${condition}${SEPARATOR}${amount}`);
  }
  return detailsList(items, FEE_DETAILS_LABEL);
}

const mentionsAverageOrDiscount = (text: string) => text.includes("معدل") || text.includes("تخفيض");

/**
 * The fee rules of a guide text that ties the fee to the average or a discount, one rule a line;
 * empty for any other text. The list stays a right-to-left Arabic list in every interface language.
 */
export function privateConditionalFeeMarkup(raw: unknown): string {
  const text = cleanDisplayArabic(str(raw)).replace(/\s+/g, " ").trim();
  if (!mentionsAverageOrDiscount(text)) return "";
  const lines = text
    .replace(/\s*\|\s*/g, "\n")
    .replace(/\s(?=باقي المعدلات|معدل|تخفيض|خريجي)/g, "\n")
    .split("\n")
    .map((line) => line.trim())
    .filter((line) => line !== "");
  return detailsList(lines.map(isolateNumbers), "تفاصيل الأجر كما وردت في الدليل", ' dir="rtl" lang="ar"');
}

/**
 * The headline fee text of a private shift (plain text; the card escapes it).
 *
 * @example privateFeeStrong("available", 3_000_000, "3,000,000", false) === "3,000,000 د.ع"
 */
export function privateFeeStrong(status: unknown, amount: unknown, rawText: unknown, hasStructuredLines: boolean): string {
  if (status === "suspended") return "تعليق قبول";
  if (status === "unavailable") return "لا توجد دراسة";
  if (status !== "available") return "غير مذكور";
  const text = cleanDisplayArabic(str(rawText)).trim();
  if (hasStructuredLines || mentionsAverageOrDiscount(text)) return "حسب المعدل";
  if (!finite(amount) && text) return `${text} د.ع (كما ورد)`;
  return formatFee(amount);
}

/** The published minimums of one shift over the row's accepted branches. */
function publishedShiftCutoffs(row: Row, shift: Shift): number[] {
  const branches = Array.isArray(row.acceptedBranches) ? (row.acceptedBranches as unknown[]) : [];
  const table = row.branchCutoffs && typeof row.branchCutoffs === "object" ? (row.branchCutoffs as Record<string, unknown>) : {};
  const values: number[] = [];
  for (const branch of branches) {
    if (typeof branch !== "string" || !Object.prototype.hasOwnProperty.call(table, branch)) continue;
    const entry = table[branch];
    const value = entry && typeof entry === "object" ? (entry as Record<string, unknown>)[shift] : undefined;
    if (finite(value)) values.push(value);
  }
  return values;
}

type Eligibility = Partial<ShiftEligibility> & { informational?: boolean };

/**
 * The minimum a private shift shows: "—" for a shift without study, the university's own
 * conditions, the cutoff met under a channel, "خاضع للمفاضلة", the published range over the
 * accepted branches, or, with a branch chosen, that branch's cutoff or "غير مؤهل".
 */
export function privateCutoffText(row: Row, shift: Shift, branch: unknown, eligibility: unknown): string {
  const status = shift === "morning" ? row.morningStatus : row.eveningStatus;
  if (status !== "available") return "—";
  const shiftEligibility: Eligibility = eligibility && typeof eligibility === "object" ? (eligibility as Eligibility) : {};
  if (row.informationalOnly === true || shiftEligibility.informational === true) return "شروط خاصة بالجامعة";
  const cutoff = num(shiftEligibility.cutoff);
  if (typeof branch !== "string" || branch === "") {
    const rule = shiftEligibility.channelRule;
    const channelMoves = rule ? finite(rule.overrideCutoff) || (finite(rule.deduction) && rule.deduction > 0) : false;
    if (channelMoves && cutoff !== undefined) return percent(cutoff);
    if (shiftEligibility.competitive === true) return "خاضع للمفاضلة";
    const published = publishedShiftCutoffs(row, shift);
    if (published.length > 0) {
      const lowest = Math.min(...published);
      const highest = Math.max(...published);
      return highest - lowest < 0.0001 ? percent(lowest) : `${percent(lowest)}–${percent(highest)} حسب الفرع`;
    }
    return Array.isArray(row.acceptedBranches) && row.acceptedBranches.length > 0 ? "خاضع للمفاضلة" : "غير مذكور";
  }
  if (shiftEligibility.competitive === true) return "خاضع للمفاضلة";
  return cutoff !== undefined ? percent(cutoff) : "غير مؤهل";
}

/* ----- the private card ----- */

interface ShiftBlock {
  markup: string;
  hasDetails: boolean;
}

function privateShiftBlock(row: Row, shift: Shift, channelActive: boolean): ShiftBlock {
  const prefix = shift === "morning" ? "morning" : "evening";
  const status = row[`${prefix}Status`];
  const fee = row[`${prefix}Fee`];
  const feeText = row[`${prefix}FeeText`];
  const eligibility = (row[shift === "morning" ? "privateMorning" : "privateEvening"] ?? {}) as Eligibility;

  const lines = privateFeeLinesMarkup(row[`${prefix}FeeLines`]);
  const tiers = privateFeeTiersMarkup(row[`${prefix}FeeTiers`]);
  const rules = lines || tiers ? "" : privateConditionalFeeMarkup(feeText);
  const details = lines || tiers || rules;
  const strong = privateFeeStrong(status, fee, feeText, lines !== "");

  let displayed = strong;
  if (channelActive && eligibility.eligible === true) {
    const multiplier = finite(eligibility.channelRule?.feeMultiplier) ? eligibility.channelRule!.feeMultiplier : 1;
    const channelAmount = num(row[`${prefix}ChannelFeeAmount`]);
    if (multiplier === 0) displayed = "مجاني بالكامل";
    else if (channelAmount !== undefined && multiplier < 1) displayed = formatFee(channelAmount);
  }

  const label =
    shift === "morning"
      ? channelActive ? "الأجر الصباحي بعد امتياز القناة" : "الأجر الأهلي الصباحي"
      : channelActive ? "الأجر المسائي بعد امتياز القناة" : "الأجر الأهلي المسائي";
  const cutoffText = privateCutoffText(row, shift, row.stream, eligibility);

  const markup = [
    `<section class="fee-shift fee-${prefix}">`,
    `<span class="block-label">${label}</span>`,
    `<strong class="block-value">${escapeMarkup(displayed)}</strong>`,
    `<div class="shift-cutoff"><span class="block-label">الحد الأدنى للتقديم</span><strong>${withIsolatedPercents(cutoffText)}</strong></div>`,
    channelActive && details ? `<p class="fee-basis-note">تفاصيل الأجر أدناه هي الأجر الأساس قبل امتياز القناة.</p>` : "",
    details,
    `</section>`,
  ].join("");
  return { markup, hasDetails: details !== "" };
}

export function privateResultCard(row: Row, index: number, ctx: CardContext = {}): string {
  const suspended = row.displaySuspended === true;
  const informational = row.informationalOnly === true;
  const channelActive = active(row.selectedChannel);
  const morning = (row.privateMorning ?? {}) as Eligibility;
  const evening = (row.privateEvening ?? {}) as Eligibility;
  const branches = Array.isArray(row.acceptedBranches) ? (row.acceptedBranches as unknown[]) : [];

  const cardBadges = [
    morning.eligible === true && !suspended ? badge("private", "أهلي صباحي") : "",
    evening.eligible === true && !suspended ? badge("evening", "أهلي مسائي") : "",
    suspended ? badge("suspended", "تعليق القبول") : "",
    row.competitiveOnly === true ? badge("competitive", "خاضع للمفاضلة") : "",
    channelActive ? `<span class="badge badge-special">${show(row.selectedChannelLabel)}</span>` : "",
    informational ? badge("special", "شروط قبول خاصة بالجامعة") : "",
  ].filter(Boolean);

  const morningBlock = privateShiftBlock(row, "morning", channelActive);
  const eveningBlock = privateShiftBlock(row, "evening", channelActive);
  const classes = [
    "card-private",
    ...(informational ? ["is-informational"] : []),
    ...(suspended ? ["is-suspended"] : []),
    ...(morningBlock.hasDetails || eveningBlock.hasDetails ? ["has-fee-details"] : []),
  ];

  return article(row, classes, [
    rankBadge(index),
    resultIdentityMarkup(privateResultIdentity(row as Partial<PrivateRecord>)),
    badges(cardBadges),
    informational
      ? note("هذا البرنامج معروض للمعلومات فقط؛ راجع متطلبات البرنامج واللغة الإنجليزية مع الجامعة قبل التقديم.")
      : "",
    suspended
      ? note(honestText("القبول معلّق لهذا القسم وفق الدليل الرسمي للجامعات والكليات الأهلية 2025–2026.", dataStatusOf(ctx.dataStatus)))
      : "",
    channelActive
      ? benefitPanel(row.selectedChannelLabel, show(row.channelBenefitText) || "تُطبق ضوابط القناة الرسمية.")
      : "",
    tags([
      tag(show(row.province)),
      tag(show(row.category)),
      ...branches.map((branch) => (typeof branch === "string" && branch ? tag(show(labelOf(STREAM_LABELS, branch))) : "")),
      showsSourcePages(dataStatusOf(ctx.dataStatus)) ? numberTag("صفحة الأجور", wholeNumber(row.sourcePage)) : "",
      row.cutoffAcademicYear === "2026-2027" ? linkTag(row.cutoffSourceUrl, "حد محدث 2026–2027") : "",
    ]),
    `<div class="private-fees">`,
    morningBlock.markup,
    eveningBlock.markup,
    `</div>`,
    actionRow(row, ctx),
  ]);
}

/* ----- dispatch ----- */

/** The card of one result; `index` is its 0-based place in the whole ordered list. */
export function resultCard(row: Row, index: number, average: number, ctx: CardContext = {}): string {
  if (!row || typeof row !== "object") return "";
  if (row.sourceKind === "vocational-first") return vocationalFirstResultCard(row, index, average, ctx);
  if (row.sourceKind === "private") return privateResultCard(row, index, ctx);
  if (row.informationalOnly === true) return governmentInformationalResultCard(row, index, ctx);
  return governmentResultCard(row, index, average, ctx);
}
