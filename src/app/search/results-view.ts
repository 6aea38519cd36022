/**
 * The texts and markup of the results list around the cards: the count label, the context line,
 * the notice box, the summary figures, the active-filter chips and the load-more count. Pure
 * functions; labels and typed texts placed in markup are escaped.
 */
import {
  channelDefinition,
  cleanDisplayArabic,
  escapeMarkup,
  formatAverage,
  GENDER_LABELS,
  groupDigits,
  STREAM_LABELS,
  vocationalOptionsFor,
  type ChannelDefinition,
  type DepartmentTextReading,
  type Features,
  type FilterSet,
  type ResultRow,
} from "../../engine/index.ts";
import { isolatePercents } from "../core/bidi.ts";

export const STUDY_TYPE_LABELS: Readonly<Record<string, string>> = Object.freeze({
  all: "كل أنواع القبول",
  free: "الصباحي الحكومي المجاني ( المركزي )",
  parallel: "الصباحي الحكومي الخاص (الموازي)",
  evening: "الدراسة المسائية",
  vocational_first: "الأوائل من خريجي الدراسة المهنية — الدراسة الصباحية الحكومية",
  vocational: "المعاهد التقنية لخريجي الدراسة المهنية",
  private: "الجامعات والكليات الأهلية",
});

export const FEE_SORT_LABELS: Readonly<Record<string, string>> = Object.freeze({
  asc: "الأجور من الأقل إلى الأعلى",
  desc: "الأجور من الأعلى إلى الأقل",
});

const GENERAL = "general";
const has = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);
const labelOf = (labels: Readonly<Record<string, string>>, value: string) => (has(labels, value) ? labels[value] : value);

/** An empty or unknown study type reads as "all". */
const studyTypeOf = (studyType: unknown): string =>
  typeof studyType === "string" && has(STUDY_TYPE_LABELS, studyType) ? studyType : "all";
const isGeneral = (channel: unknown) => typeof channel !== "string" || channel === "" || channel === GENERAL;

/* ----- count label and context line (plain texts) ----- */

export function resultLabel(studyType: unknown, informationalCount: number): string {
  if (studyType === "vocational_first") return "خياراً جامعياً مناظراً";
  return informationalCount > 0 ? "نتيجة مطابقة" : "خياراً متاحاً";
}

const CONTEXT_SENTENCES: Readonly<Record<string, (average: string) => string>> = {
  all: (a) => `خيارات حكومية وأهلية متاحة حسابياً عند معدل ${a}%.`,
  free: (a) => `خيارات القبول المركزي التي لا يتجاوز حدها ${a}%.`,
  parallel: (a) => `خيارات تستوفي حسابياً الحد الأدنى للتقديم الموازي عند معدل ${a}%.`,
  evening: (a) => `خيارات تستوفي الحد العام للتقديم إلى الدراسة المسائية عند معدل ${a}%.`,
  vocational_first: (a) => `كليات وأقسام حكومية صباحية مناظرة للأوائل من خريجي المهني عند معدل ${a}%.`,
  vocational: (a) => `معاهد تقنية مناظرة لخريجي الدراسة المهنية عند معدل ${a}%.`,
  private: (a) => `خيارات الأهلي المستوفية للحد المنشور أو الخاضعة للمفاضلة عند معدل ${a}%.`,
};

/** The one-line context under the count; a plain text for `textContent`. */
export function resultContext(
  studyType: unknown,
  average: number,
  channelKey: unknown,
  definition: ChannelDefinition | undefined,
  count: number,
  informationalCount: number,
): string {
  if (count <= 0) return "لم نجد خياراً يطابق المعدل والفلاتر الحالية.";
  if (informationalCount > 0) {
    return "تتضمن النتائج برامج ذات شروط قبول خاصة بالجامعة؛ تظهر ضمن الفلاتر المنطبقة عليها للمعلومات فقط.";
  }
  const sentence = CONTEXT_SENTENCES[studyTypeOf(studyType)](formatAverage(average));
  if (isGeneral(channelKey)) return sentence;
  const label = definition && typeof definition.label === "string" && definition.label ? definition.label : "القناة المختارة";
  return `${sentence} عبر ${cleanDisplayArabic(label)}`;
}

/* ----- the notice box ----- */

interface Notice {
  heading: string;
  text: string;
}

const STUDY_TYPE_NOTICES: Readonly<Record<string, Notice>> = {
  all: {
    heading: "تنبيه مهم:",
    text: "أهلية الموازي والمسائي والأهلي مبدئية وليست قبولاً مضموناً. توفر الدراسة والقبول الفعلي يعتمدان على الجامعة والقسم والمنافسة والمقاعد. أجور الأهلي المعروضة خاصة بالمرحلة الأولى، وأجور المسائي هي الحدود العليا الواردة في ضوابط 2025–2026. لا تُعرض أهلية أي برنامج أهلي لم يربطه الدليل صراحةً بفرع إعدادية.",
  },
  parallel: {
    heading: "تنبيه بخصوص الموازي:",
    text: "حُسبت النتائج بطرح 3 درجات للمجموعة الطبية والمعاهد الطبية، و4 للكليات والأقسام الهندسية، و5 لكليات العلوم، و6 لبقية التخصصات والمعاهد. ويخضع التمريض والتقنيات والمعاهد الطبية لضوابط المحافظة والتخصص المناظر الواردة في الدليل. لا يقل حد الهندسة والعلوم والبقية عن 60%. النتائج تعني استيفاء الحد الأدنى للتقديم حسابياً ولا تمثل قبولاً مضموناً؛ فالقبول النهائي يخضع للمنافسة وخطة المقاعد. الأجر المعروض يطبق التخفيض الوزاري الإلزامي 30% للطلاب الجدد المقبولين في 2025–2026 على الأجر الأساس المنشور في جدول الضوابط.",
  },
  evening: {
    heading: "تنبيه بخصوص المسائي:",
    text: "الحدود المعروضة عامة حسب التخصص. يجب التحقق من فتح الدراسة المسائية في الجامعة والقسم، والقبول النهائي يخضع للمنافسة والمقاعد. لا يفترض الحساب تطبيق التخفيض الاختياري الذي قد تقرره الجامعة. الأجر المعروض هو الحد الأعلى الوارد في ضوابط الدراسة المسائية للسنة 2025–2026.",
  },
  vocational: {
    heading: "تنبيه بخصوص مسار خريجي الدراسة المهنية:",
    text: "النتائج مطابقة للتخصصات المناظرة في الملحق 10 من دليل الإجراءات 2025–2026. الحد الأدنى 55%، و75% لخريجي إعدادية التمريض، والقبول تنافسي وتحدده لجنة الجامعة التقنية وخطة المقاعد؛ لذلك لا يمثل ظهور النتيجة قبولاً نهائياً.",
  },
  vocational_first: {
    heading: "تنبيه بخصوص الأوائل من خريجي المهني:",
    text: "النتائج مطابقة للاختصاصات المناظرة في الملحق 9 من دليل الإجراءات 2025–2026. الحدود الدنيا هي 65% للتجاري والزراعي والسياحة والفنون التطبيقية، و70% للصناعي والحاسبات، و85% للتمريض. يجب أن يكون الطالب من خريجي الدور الأول للسنة الحالية ومشمولاً بنسبة أو عدد الأوائل المحدد لفرعه؛ وتكون المنافسة في المجموع، لذلك لا يمثل ظهور النتيجة قبولاً نهائياً. أسماء الجامعات والكليات معروضة بالربط مع بيانات القبول الحكومي 2025–2026؛ وعندما يكون سجل القبول منشوراً باسم الكلية فقط يجب التحقق من توفر القسم المناظر داخل استمارة الجامعة وقت التقديم.",
  },
  private: {
    heading: "تنبيه بخصوص الأهلي:",
    text: "الأجور المعروضة للمرحلة الأولى كما وردت في دليل 2025–2026. عبارة «خاضع للمفاضلة» تعني أن الدليل لم ينشر حداً رقمياً ثابتاً لهذا التخصص، والنتيجة لا تمثل قبولاً مضموناً.",
  },
};

const UNIVERSITY_CONDITIONS_NOTICE: Notice = {
  heading: "تنبيه بخصوص شروط الجامعة:",
  text: "تظهر هذه البرامج ضمن الفلاتر المنطبقة عليها، لكن الموقع لا يحدد أهليتك لها من المعدل أو الفرع بسبب شروط الجامعة الخاصة. راجع شروط البرنامج ومتطلبات اللغة الإنجليزية مع الجامعة قبل التقديم.",
};

const noticeBlock = (notice: Notice) => `<strong>${notice.heading}</strong><p>${isolatePercents(notice.text)}</p>`;

const cautionOf = (context: unknown): string => {
  const caution = context && typeof context === "object" ? (context as { caution?: unknown }).caution : undefined;
  return typeof caution === "string" ? caution.trim() : "";
};

/** The channel's caution for the study type, falling back to the other context, then a fixed text. */
function channelCaution(studyType: string, definition: ChannelDefinition): string {
  const own = studyType === "private" ? cautionOf(definition.private) : cautionOf(definition.government);
  return own || cautionOf(definition.private) || cautionOf(definition.government) || "راجع الضوابط الرسمية.";
}

/**
 * The notice box: hidden only for central admission without an informational result or a
 * channel notice. Shown with zero results as well.
 */
export function noticeMarkup(
  studyType: unknown,
  informationalCount: number,
  channelKey: unknown,
  definition: ChannelDefinition | undefined,
): { visible: boolean; markup: string } {
  const type = studyTypeOf(studyType);
  const channelNotice =
    !isGeneral(channelKey) && definition && typeof definition === "object"
      ? `<hr><p><strong>${escapeMarkup(cleanDisplayArabic(definition.label ?? channelKey))}</strong>: ${isolatePercents(
          escapeMarkup(cleanDisplayArabic(channelCaution(type, definition))),
        )}</p>`
      : "";
  const main = informationalCount > 0 ? UNIVERSITY_CONDITIONS_NOTICE : STUDY_TYPE_NOTICES[type];
  if (!main && !channelNotice) return { visible: false, markup: "" };
  return { visible: true, markup: `${main ? noticeBlock(main) : ""}${channelNotice}` };
}

/* ----- summary figures ----- */

export interface SummaryFigures {
  /** Results within the average; reach results ("طموح") are counted apart and left out of every figure. */
  count: number;
  reachCount: number;
  /** Private results shown for information only. */
  informationalCount: number;
  /** Results of either kind left after the first `shown`, never below 0. */
  remaining: (shown: number) => number;
  provinceCount: number;
  /** The largest numeric cutoff (informational, competitive-only and suspended results have none). */
  nearestCutoff: number | undefined;
  nearestCutoffText: string;
  provinceCountText: string;
  enteredAverageText: string;
}

export function summaryFigures(results: readonly ResultRow[], average: number): SummaryFigures {
  const listed = Array.isArray(results) ? results.filter((row) => row && typeof row === "object") : [];
  const rows = listed.filter((row) => row.kind === "informational" || row.reach !== true);
  const count = rows.length;
  const total = listed.length;
  const informationalCount = rows.filter((row) => row.kind === "private" && row.informationalOnly === true).length;
  const provinces = new Set(rows.map((row) => row.province).filter((province) => typeof province === "string" && province !== ""));
  const cutoffs = rows.map((row) => row.displayCutoff).filter((value) => typeof value === "number" && Number.isFinite(value) && value >= 0);
  const nearestCutoff = cutoffs.length > 0 ? Math.max(...cutoffs) : undefined;
  return {
    count,
    reachCount: total - count,
    informationalCount,
    remaining: (shown: number) => {
      const visible = Number.isFinite(shown) ? Math.min(total, Math.max(0, Math.floor(shown))) : 0;
      return total - visible;
    },
    provinceCount: provinces.size,
    nearestCutoff,
    nearestCutoffText: nearestCutoff === undefined ? "—" : `${formatAverage(nearestCutoff)}%`,
    provinceCountText: count === 0 ? "—" : groupDigits(provinces.size),
    enteredAverageText: Number.isFinite(average) ? `${formatAverage(average)}%` : "—",
  };
}

/** "({n} متبقي)" under the load-more button, or empty when nothing remains. */
export function remainingText(remaining: number): string {
  return Number.isFinite(remaining) && remaining > 0 ? `(${groupDigits(remaining)} متبقي)` : "";
}

/* ----- active-filter chips ----- */

function chip(name: string, label: string, value: string): string {
  const text = `${label}: ${value}`;
  return `<span class="chip">${escapeMarkup(text)}<button type="button" class="chip-remove" data-clear="${name}" aria-label="${escapeMarkup(
    `حذف فلتر ${text}`,
  )}">×</button></span>`;
}

const trimmed = (value: unknown) => (typeof value === "string" ? value.trim() : "");

/** What a track word of the department text narrows to, in the words of the study type select. */
const TRACK_LABELS: Readonly<Record<string, string>> = Object.freeze({
  private: STUDY_TYPE_LABELS.private,
  government: "الجامعات والكليات الحكومية",
  free: STUDY_TYPE_LABELS.free,
  parallel: STUDY_TYPE_LABELS.parallel,
  evening: STUDY_TYPE_LABELS.evening,
});

/** The chip of a track word read out of the department text: removing it removes the word from the text. */
function trackChip(word: string, track: string): string {
  const text = `نوع القبول من النص «${word}»: ${labelOf(TRACK_LABELS, track)}`;
  return `<span class="chip">${escapeMarkup(text)}<button type="button" class="chip-remove" data-clear="sectionTrack" data-word="${escapeMarkup(
    word,
  )}" aria-label="${escapeMarkup(`حذف فلتر ${text}`)}">×</button></span>`;
}

/** The note on a slip of the keyboard: which spelling the search used for a typed word. */
const correctionNote = (typed: string, used: string) =>
  `<span class="chip chip-note" role="note">${escapeMarkup(`بحثنا عن «${used}» بدل «${typed}»`)}</span>`;

/**
 * The chips of the department text's reading: one removable chip per track word, then a note per
 * word read as another spelling.
 */
export function readingChipsMarkup(reading: DepartmentTextReading | undefined): string {
  if (!reading) return "";
  return [
    ...reading.tracks.map(({ word, track }) => trackChip(word, track)),
    ...reading.corrections.map(({ typed, used }) => correctionNote(typed, used)),
  ].join("");
}

/**
 * What the empty panel says of a department text that found nothing: each word that matched
 * nothing, and the nearest known words as buttons that put one in the word's place. Empty when
 * every word matched something (then the filters are what to change).
 */
export function textHelpMarkup(reading: DepartmentTextReading | undefined): string {
  if (!reading || reading.unmatched.length === 0) return "";
  return reading.unmatched
    .map(({ typed, nearest }) => {
      const words = `<p>${escapeMarkup(`لم تطابق الكلمة «${typed}» أي قسم.`)}</p>`;
      if (nearest.length === 0) return words;
      const buttons = nearest
        .map(
          (word) =>
            `<button type="button" class="button button-secondary suggestion" data-replace="${escapeMarkup(typed)}" data-with="${escapeMarkup(
              word,
            )}"><bdi>${escapeMarkup(word)}</bdi></button>`,
        )
        .join("");
      return `${words}<p class="did-you-mean"><span>هل تقصد:</span> ${buttons}</p>`;
    })
    .join("");
}

/**
 * One removable chip per active filter, in a fixed order. `sectionText` and `keywordText` are the
 * two text fields as typed; the sort order and the first-graduate confirmation never get a chip.
 */
export function chipsMarkup(filters: FilterSet, sectionText: unknown, keywordText: unknown, features: Features): string {
  const f = filters && typeof filters === "object" ? filters : ({} as Partial<FilterSet>);
  const catalogue = features && typeof features === "object" ? features : {};
  const chips: string[] = [];
  const province = trimmed(f.province);
  const category = trimmed(f.category);
  const studyType = trimmed(f.studyType) || "all";
  const channel = trimmed(f.admissionChannel) || GENERAL;
  const section = trimmed(sectionText);
  const keyword = trimmed(keywordText);
  const stream = trimmed(f.stream);
  const specialty = trimmed(f.vocationalSpecialty);
  const gender = trimmed(f.gender);
  const feeSort = trimmed(f.feeSort);

  if (province) chips.push(chip("province", "المحافظة", cleanDisplayArabic(province)));
  if (category) chips.push(chip("category", "المجال", category));
  if (studyType !== "all") chips.push(chip("studyType", "نوع القبول", labelOf(STUDY_TYPE_LABELS, studyType)));
  if (channel !== GENERAL) {
    const label = channelDefinition(catalogue, channel)?.label;
    chips.push(chip("admissionChannel", "قناة التقديم", typeof label === "string" && label ? label : channel));
  }
  if (section) chips.push(chip("section", "القسم", cleanDisplayArabic(section)));
  if (keyword) chips.push(chip("keyword", "البحث", cleanDisplayArabic(keyword)));
  if (stream) chips.push(chip("stream", "الفرع", labelOf(STREAM_LABELS, stream)));
  if (specialty) {
    const tuple = vocationalOptionsFor(catalogue, stream).find((option) => Array.isArray(option) && option[0] === specialty);
    if (tuple && typeof tuple[1] === "string") chips.push(chip("vocationalSpecialty", "الاختصاص", tuple[1]));
  }
  if (gender) chips.push(chip("gender", "الجنس", labelOf(GENDER_LABELS, gender)));
  if (feeSort) chips.push(chip("feeSort", "ترتيب", labelOf(FEE_SORT_LABELS, feeSort)));
  return chips.join("");
}
