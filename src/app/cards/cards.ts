/**
 * The result cards: one markup string per result row, in four kinds (government, government
 * informational, first-ranked vocational graduate, private). Pure functions: everything a card
 * needs comes in as an argument, and every dataset value or typed text is escaped on the way in.
 * Texts are Arabic; the localisation module translates the rendered cards by matching them.
 */
import {
  cleanDisplayArabic,
  escapeMarkup,
  formatAverage,
  GENDER_LABELS,
  governmentResultIdentity,
  groupDigits,
  normalize,
  privateResultIdentity,
  roundCutoff,
  STREAM_LABELS,
  type FirstGraduateResult,
  type GovernmentResult,
  type InformationalResult,
  type PrivateResult,
  type ResultRow,
} from "../../engine/index.ts";
import {
  applicableFeePart,
  feeParts,
  feePartsMarkup,
  formatFee,
  privateConditionalFeeMarkup,
  privateFeeLinesMarkup,
  privateFeeStrong,
  privateFeeTiersMarkup,
  shiftOutcome,
  type Shift,
} from "./fee-text.ts";
import { isolatePercents } from "../core/bidi.ts";
import { resultIdentityMarkup } from "./identity-markup.ts";
import { reachMarginFigure, reachStripMarkup } from "./reach-marks.ts";
import { resultKey } from "../core/result-key.ts";
import { dataStatusOf, honestText, showsSourcePages, type DataStatus } from "../core/honest-texts.ts";

/** What the cards need from outside the row. */
export interface CardContext {
  /** Source address of the vocational pathways dataset (evening and institute routes). */
  pathwaysSourceUrl?: string;
  /** Source address of the first-ranked graduates dataset. */
  firstGraduatesSourceUrl?: string;
  /** The card's action row (favourite, department guide, flow); cards end without one when absent. */
  actions?: (row: Readonly<ResultRow>) => string;
  /** "official" only when the shipped tables are the ministry's own; anything else shows the honest texts. */
  dataStatus?: DataStatus;
}

type Row<K extends ResultRow = ResultRow> = Readonly<K>;

/* ----- small readers: dataset texts and numbers may be missing ----- */

const finite = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);
const num = (value: unknown): number | undefined => (finite(value) ? value : undefined);
const str = (value: unknown): string => (typeof value === "string" ? value : finite(value) ? String(value) : "");
const active = (channel: unknown): boolean => typeof channel === "string" && channel !== "" && channel !== "general";

/** Escaped display text of a dataset value (printing artefacts repaired), its percentages isolated. */
const show = (value: unknown): string => isolatePercents(escapeMarkup(cleanDisplayArabic(str(value)).trim()));
/** An average or cutoff with two decimals and "%", or "—". */
const percent = (value: unknown): string => (finite(value) ? `${formatAverage(value)}%` : "—");

/**
 * Markup of a percentage inside an Arabic line, isolated left-to-right: after Arabic letters the
 * bidirectional algorithm would otherwise put the "%" before the digits ("%91.44").
 */
const isolatedPercent = (value: unknown): string => (finite(value) ? `<bdi dir="ltr">${formatAverage(value)}%</bdi>` : "—");

/** A plain text as markup, its percentages isolated left-to-right. */
const withIsolatedPercents = (text: string): string => isolatePercents(escapeMarkup(text));
const labelOf = (labels: Readonly<Record<string, string>>, value: string): string =>
  Object.prototype.hasOwnProperty.call(labels, value) ? labels[value] : value;

export { formatFee };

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

const CLOSE_MARGIN = 0.5;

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

/** A card; a result above the average ("طموح") gets its label strip first and its own class. */
function article(row: Row, classes: string[], body: string[]): string {
  const key = resultKey(row);
  const reach = reachStripMarkup(row);
  const all = reach ? ["result-card", "is-reach", ...classes] : ["result-card", ...classes];
  return `<article class="${all.join(" ")}" data-result-key="${escapeMarkup(key)}">${reach}${body.join("")}</article>`;
}

/** The "{label} {value}" tag of a number, or nothing without one. */
const numberTag = (label: string, value: string) => (value ? tag(`${label} ${escapeMarkup(value)}`) : "");
const wholeNumber = (value: unknown) => (finite(value) ? groupDigits(value) : "");

/* ----- the government card ----- */

function governmentCutoffLabel(row: Row<GovernmentResult>): string {
  const mode = row.cutoffMode;
  if (active(row.selectedChannel) && mode === "free") return "حد التقديم عبر القناة";
  if (mode === "parallel") return "حد التقديم الموازي";
  if (mode === "evening") return "الحد العام للمسائي";
  if (mode === "vocational") return "الحد الأدنى لمسار خريجي المهني";
  return "الحد المركزي";
}

/** "، مع تطبيق حد 60%" when the parallel cutoff was lifted to its floor. */
function parallelFloorText(row: Row<GovernmentResult>): string {
  const floor = num(row.parallelFloor);
  const cutoff = num(row.parallelCutoff);
  if (row.showParallel !== true || !floor || cutoff === undefined) return "";
  return Math.abs(cutoff - floor) < 0.0001 ? withIsolatedPercents("، مع تطبيق حد 60%") : "";
}

function governmentRouteNote(row: Row<GovernmentResult>): string {
  const institute = row.technicalInstitutePathway;
  const evening = row.vocationalPathway;
  if (row.cutoffMode === "vocational" && institute) {
    return note(
      `مطابق للملحق ${escapeMarkup(str(institute.appendix))} من دليل الإجراءات 2025–2026. القبول تنافسي وتحدده لجنة الجامعة التقنية.`,
    );
  }
  if (row.cutoffMode === "evening" && evening) {
    return note(`مطابق لمسار القسم في الملحق ${escapeMarkup(str(evening.appendix))} للدراسة المسائية؛ تحقق من فتح القسم في الجامعة.`);
  }
  return "";
}

/**
 * The fee of each paid track the card shows: the parallel fee on a parallel search, the evening
 * fee on an evening search, and under "all" the fee of every paid track the card lists.
 */
function governmentFeeBlocks(row: Row<GovernmentResult>, ctx: CardContext): string {
  return [
    row.displayParallelFee === true || row.showParallel === true ? parallelFeeBlock(row) : "",
    row.displayEveningFee === true || row.showEvening === true ? eveningFeeBlock(row, ctx) : "",
  ].join("");
}

function parallelFeeBlock(row: Row<GovernmentResult>): string {
  const amount = num(row.parallelFeeAmount);
  const other = num(row.parallelFeeOtherStudentsAmount);
  const base = num(row.parallelFeeBaseAmount);
  const lines = [
    str(row.parallelFeeRule) ? blockLine(show(row.parallelFeeRule)) : "",
    row.selectedChannel === "distinguished" && other !== undefined
      ? blockLine(withIsolatedPercents(`أجر الطلبة الآخرين بعد التخفيض الوزاري: ${formatFee(other)}؛ المستوفى لهذه القناة 70% منه.`))
      : "",
    base !== undefined ? blockLine(`الأجر الأساس في الجدول: ${formatFee(base)}`) : "",
    blockLine("للطلاب الجدد المقبولين في 2025–2026"),
  ];
  return figureBlock(
    "fee-block fee-parallel",
    withIsolatedPercents("الأجر السنوي بعد التخفيض الوزاري 30%"),
    amount === undefined ? "غير محدد" : formatFee(amount),
    lines,
  );
}

function eveningFeeBlock(row: Row<GovernmentResult>, ctx: CardContext): string {
  const amount = num(row.eveningChannelFeeAmount);
  const lines = [
    str(row.eveningFeeRule) ? blockLine(show(row.eveningFeeRule)) : "",
    row.selectedChannel === "martyrs" ? blockLine("إعفاء كامل من أجور الدراسة المسائية للفئات المشمولة.") : "",
    blockLine(
      showsSourcePages(dataStatusOf(ctx.dataStatus)) ? "المصدر: دليل الإجراءات 2025–2026، الصفحة 16" : "المصدر: دليل الإجراءات 2025–2026",
    ),
  ];
  return figureBlock(
    "fee-block fee-evening",
    "الحد الأعلى للأجر الدراسي للمسائي",
    amount === undefined ? "غير محدد" : formatFee(amount),
    lines,
  );
}

function governmentResultCard(row: Row<GovernmentResult>, index: number, average: number, ctx: CardContext = {}): string {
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
  if (str(row.channelMinimumText)) cutoffLines.push(blockLine(withIsolatedPercents(str(row.channelMinimumText))));
  const cutoff = finite(row.displayCutoff) && row.displayCutoff >= 0 ? row.displayCutoff : undefined;
  const margin = row.reach === true ? { ...reachMarginFigure(row), close: false } : marginText(average, cutoff);
  const feeBlock = governmentFeeBlocks(row, ctx);
  const directOnly = row.directRouteOnly === true;
  const cutoffFigure = directOnly
    ? figureBlock("cutoff-block", "الحد المركزي التقديري", percent(row.average), [blockLine(DIRECT_ONLY_LINE)])
    : figureBlock("cutoff-block", governmentCutoffLabel(row), percent(cutoff), [
        ...cutoffLines,
        figureMark("الحد الأدنى", row.figureSource, ctx),
      ]);
  const marginFigure = directOnly
    ? figureBlock("margin-block", "الفارق عن معدلك", shortfallText(average, row.average), [
        `<span class="margin-hint">دون الحد المركزي التقديري</span>`,
      ])
    : figureBlock("margin-block", "الفارق عن معدلك", margin.text, [
        margin.hint ? `<span class="margin-hint${margin.close ? " is-close" : ""}">${margin.hint}</span>` : "",
      ]);

  return article(
    row,
    ["card-government", ...(feeBlock ? ["card-wide"] : [])],
    [
      rankBadge(index),
      resultIdentityMarkup(governmentResultIdentity(row)),
      badges(channelBadges),
      governmentRouteNote(row),
      active(row.selectedChannel) ? benefitPanel(row.selectedChannelLabel, show(row.channelBenefitText)) : "",
      tags(tagItems),
      `<div class="card-figures">`,
      cutoffFigure,
      marginFigure,
      `</div>`,
      directRouteNote(row),
      feeBlock,
      actionRow(row, ctx),
    ],
  );
}

/** Under the central figure of a row shown only for its direct route. */
const DIRECT_ONLY_LINE = "لم يبلغه معدلك؛ يبقى القبول المباشر باختبار الكلية";

/** How far an average falls under a figure, as "−1.25". */
function shortfallText(average: unknown, figure: unknown): string {
  return finite(average) && finite(figure) && figure > average ? `−${formatAverage(roundCutoff(figure - average))}` : "—";
}

/** The direct-admission route of a central row: what it requires and when, with its source. */
function directRouteNote(row: Row<GovernmentResult>): string {
  const text = show(row.directRouteNote);
  if (!text) return "";
  const source = externalLink(row.directRouteSourceUrl, cleanDisplayArabic(str(row.directRouteSourceLabel)).trim(), "tag tag-link");
  return `<p class="card-note card-direct-route">${text}${source ? ` ${source}` : ""}</p>`;
}

/**
 * Where a figure comes from, while the tables are a reconstruction: "منشور" with the publication's
 * name and date, or "تقديري". Official tables need no mark: every figure is then the ministry's.
 */
function figureMark(label: string, source: unknown, ctx: CardContext): string {
  if (dataStatusOf(ctx.dataStatus) === "official") return "";
  const text = str(source);
  const cut = text.lastIndexOf("، ");
  if (text && cut > 0) {
    return `<p class="figure-source"><span class="figure-label">${label}</span> <span class="figure-mark is-published">منشور</span> <span class="figure-source-name">${escapeMarkup(text.slice(0, cut))}</span> <bdi class="figure-source-date" dir="ltr">${escapeMarkup(text.slice(cut + 2))}</bdi></p>`;
  }
  return `<p class="figure-source"><span class="figure-label">${label}</span> <span class="figure-mark is-estimated">تقديري</span></p>`;
}

/* ----- the government informational card ----- */

function governmentInformationalResultCard(row: Row<InformationalResult>, index: number, ctx: CardContext = {}): string {
  const direct = row.directApplication === true;
  const newDirect = direct && row.isNewProgram === true;
  const stream = str(row.stream);
  // a new programme is new for the year it is listed for
  const newLabel = row.academicYear === "2025-2026" ? "مستحدث 2025–2026" : "مستحدث 2026–2027";
  const badgeText = newDirect ? `${newLabel} · تقديم مباشر` : direct ? "تقديم مباشر عبر الكلية" : newLabel;
  const officialNote = newDirect
    ? "القسم مستحدث رسمياً، ويكون التقديم وفق ضوابط الكلية عند فتحه؛ لم يُنشر حد أدنى بعد."
    : direct
      ? "القسم مثبت في الموقع الرسمي للكلية، والتقديم مباشر عبر الكلية وليس ضمن استمارة القبول المركزي العامة."
      : "القسم مستحدث رسمياً، ولم يُنشر له حد أدنى للقبول بعد.";
  const noteText = honestText(officialNote, dataStatusOf(ctx.dataStatus));
  const announcement = show(row.announcementNote);
  const source = externalLink(row.sourceUrl, cleanDisplayArabic(str(row.sourceLabel)).trim() || "المصدر الرسمي", "tag tag-link");

  return article(
    row,
    ["card-informational", "is-informational"],
    [
      rankBadge(index),
      resultIdentityMarkup(governmentResultIdentity(row)),
      badges([badge("new", badgeText)]),
      note(noteText),
      tags([
        tag(show(row.province)),
        tag(show(row.category)),
        tag(stream ? show(labelOf(STREAM_LABELS, stream)) : "مدخلات القبول لم تُنشر"),
        tag(announcement, true),
      ]),
      `<div class="card-figures">`,
      figureBlock("cutoff-block", direct ? "حالة الحد الأدنى" : "الحد الأدنى للتقديم", direct ? "يُراجع مع الكلية" : "لم يُنشر بعد", [
        source,
      ]),
      `</div>`,
      actionRow(row, ctx),
    ],
  );
}

/* ----- the first-ranked vocational graduate card ----- */

const FIRST_GRADUATE_CHECK = "تحقق الحد الأدنى لا يثبت ترتيب الأوائل؛ الترشيح عبر البوابة الرسمية والقبول بالمنافسة في المجموع.";

function vocationalFirstResultCard(row: Row<FirstGraduateResult>, index: number, average: number, ctx: CardContext = {}): string {
  const department = cleanDisplayArabic(str(row.department)).trim();
  const departmentLine = normalize(department) === "عام" ? "القسم العام" : `قسم ${department}`;
  const matchNote =
    row.matchLevel === "college"
      ? "الجامعة والكلية مثبتتان في بيانات القبول الحكومي، والقسم هو المسار المناظر في الملحق 9؛ تحقق من توفر القسم في استمارة هذه الجامعة وقت التقديم."
      : "الجامعة والكلية والقسم مطابقون لبيانات القبول الحكومي وللمسار المناظر في الملحق 9.";
  const cutoff = finite(row.displayCutoff) && row.displayCutoff >= 0 ? row.displayCutoff : undefined;
  const margin = row.reach === true ? reachMarginFigure(row) : marginText(average, cutoff);
  const quota = show(row.firstGraduateQuota);

  return article(
    row,
    ["card-first-graduate"],
    [
      rankBadge(index),
      `<div class="fg-identity">`,
      // the names go through the name translation; the meta line is not a name
      `<div class="result-identity">`,
      `<h3 class="identity-university">${show(row.university)}</h3>`,
      show(row.college) ? `<p class="identity-college">${show(row.college)}</p>` : "",
      `<p class="identity-department">${escapeMarkup(departmentLine)}</p>`,
      `</div>`,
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
    ],
  );
}

/* ----- private fee pieces ----- */

export { privateConditionalFeeMarkup, privateFeeLinesMarkup, privateFeeStrong, privateFeeTiersMarkup };

/** The published minimums of one shift over the row's accepted branches. */
function publishedShiftCutoffs(row: Row<PrivateResult>, shift: Shift): number[] {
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

type Eligibility = Partial<PrivateResult["privateMorning"]>;

/**
 * The minimum a private shift shows: "—" for a shift without study, the university's own
 * conditions, the cutoff met under a channel, "خاضع للمفاضلة", the published range over the
 * accepted branches, or, with a branch chosen, that branch's cutoff or "غير مؤهل".
 */
export function privateCutoffText(row: Row<PrivateResult>, shift: Shift, branch: unknown, eligibility: unknown): string {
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

/**
 * The fee a shift's block leads with for this student: the amount of the tier their average falls
 * in, else the headline fee text; under an active channel that changes the fee, the channel's fee.
 */
export function privateShiftFee(row: Row<PrivateResult>, shift: Shift, average: number): string {
  return privateShiftFees(row, shift, active(row.selectedChannel), average).displayed;
}

function privateShiftFees(row: Row<PrivateResult>, shift: Shift, channelActive: boolean, average: number) {
  const { status, fee, text: feeText, tiers: tierParts, lines: lineParts } = feeParts(row, shift);
  const outcome = shiftOutcome(row, shift);
  const eligibility: Eligibility = outcome.eligibility ?? {};
  const multiplier = finite(eligibility.channelRule?.feeMultiplier) ? eligibility.channelRule.feeMultiplier : 1;
  const channelChangesFee = channelActive && eligibility.eligible === true && multiplier !== 1;

  // the details are the lines when there are any, else the tiers; the part the average falls in is marked
  const lines = feePartsMarkup(lineParts, applicableFeePart(lineParts, average));
  const usesLines = lines !== "";
  const tiers = usesLines ? "" : feePartsMarkup(tierParts, applicableFeePart(tierParts, average));
  const rules = lines || tiers ? "" : privateConditionalFeeMarkup(feeText);
  const details = lines || tiers || rules;
  const detailParts = usesLines ? lineParts : tiers ? tierParts : [];
  const applied = detailParts[applicableFeePart(detailParts, average)];
  // the average is known: the amount of its tier leads, unless a channel changes the fee or the
  // part also names a discount (whether the amount is before or after it, the guide does not say)
  const appliedAmount = status === "available" && !channelChangesFee && applied?.discount === undefined ? applied?.amount : undefined;
  const strong = appliedAmount !== undefined ? formatFee(appliedAmount) : privateFeeStrong(status, fee, feeText, usesLines);

  let displayed = strong;
  if (channelActive && eligibility.eligible === true) {
    const channelAmount = num(outcome.channelFee);
    if (multiplier === 0) displayed = "مجاني بالكامل";
    else if (channelAmount !== undefined && multiplier < 1) displayed = formatFee(channelAmount);
  }
  return { displayed, details, eligibility };
}

function privateShiftBlock(row: Row<PrivateResult>, shift: Shift, channelActive: boolean, average: number): ShiftBlock {
  const { displayed, details, eligibility } = privateShiftFees(row, shift, channelActive, average);
  const label =
    shift === "morning"
      ? channelActive
        ? "الأجر الصباحي بعد امتياز القناة"
        : "الأجر الأهلي الصباحي"
      : channelActive
        ? "الأجر المسائي بعد امتياز القناة"
        : "الأجر الأهلي المسائي";
  const cutoffText = privateCutoffText(row, shift, row.stream, eligibility);

  const markup = [
    `<section class="fee-shift fee-${shift}">`,
    `<span class="block-label">${label}</span>`,
    `<strong class="block-value">${escapeMarkup(displayed)}</strong>`,
    `<div class="shift-cutoff"><span class="block-label">الحد الأدنى للتقديم</span><strong>${withIsolatedPercents(cutoffText)}</strong></div>`,
    channelActive && details ? `<p class="fee-basis-note">تفاصيل الأجر أدناه هي الأجر الأساس قبل امتياز القناة.</p>` : "",
    details,
    `</section>`,
  ].join("");
  return { markup, hasDetails: details !== "" };
}

function privateResultCard(row: Row<PrivateResult>, index: number, average: number, ctx: CardContext = {}): string {
  const suspended = row.displaySuspended === true;
  const informational = row.informationalOnly === true;
  const channelActive = active(row.selectedChannel);
  const morning: Eligibility = row.privateMorning ?? {};
  const evening: Eligibility = row.privateEvening ?? {};
  const branches: readonly unknown[] = Array.isArray(row.acceptedBranches) ? row.acceptedBranches : [];

  const cardBadges = [
    morning.eligible === true && !suspended ? badge("private", "أهلي صباحي") : "",
    evening.eligible === true && !suspended ? badge("evening", "أهلي مسائي") : "",
    suspended ? badge("suspended", "تعليق القبول") : "",
    row.competitiveOnly === true ? badge("competitive", "خاضع للمفاضلة") : "",
    channelActive ? `<span class="badge badge-special">${show(row.selectedChannelLabel)}</span>` : "",
    informational ? badge("special", "شروط قبول خاصة بالجامعة") : "",
  ].filter(Boolean);

  const morningBlock = privateShiftBlock(row, "morning", channelActive, average);
  const eveningBlock = privateShiftBlock(row, "evening", channelActive, average);
  const classes = [
    "card-private",
    ...(informational ? ["is-informational"] : []),
    ...(suspended ? ["is-suspended"] : []),
    ...(morningBlock.hasDetails || eveningBlock.hasDetails ? ["has-fee-details"] : []),
  ];

  return article(row, classes, [
    rankBadge(index),
    resultIdentityMarkup(privateResultIdentity(row)),
    badges(cardBadges),
    informational ? note("هذا البرنامج معروض للمعلومات فقط؛ راجع متطلبات البرنامج واللغة الإنجليزية مع الجامعة قبل التقديم.") : "",
    suspended
      ? note(honestText("القبول معلّق لهذا القسم وفق الدليل الرسمي للجامعات والكليات الأهلية 2025–2026.", dataStatusOf(ctx.dataStatus)))
      : "",
    channelActive ? benefitPanel(row.selectedChannelLabel, show(row.channelBenefitText) || "تُطبق ضوابط القناة الرسمية.") : "",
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
    informational || suspended
      ? ""
      : `<div class="figure-sources">${figureMark("الحد الأدنى", row.figureSource, ctx)}${figureMark("الأجور", undefined, ctx)}</div>`,
    actionRow(row, ctx),
  ]);
}

/* ----- dispatch ----- */

/** The card of one result; `index` is its 0-based place in the whole ordered list. */
export function resultCard(row: Row, index: number, average: number, ctx: CardContext = {}): string {
  if (!row || typeof row !== "object") return "";
  switch (row.kind) {
    case "first-graduate":
      return vocationalFirstResultCard(row, index, average, ctx);
    case "private":
      return privateResultCard(row, index, average, ctx);
    case "informational":
      return governmentInformationalResultCard(row, index, ctx);
    case "government":
      return governmentResultCard(row, index, average, ctx);
    default: {
      // every kind the search emits is drawn above; anything else draws no card
      const other: never = row;
      void other;
      return "";
    }
  }
}
