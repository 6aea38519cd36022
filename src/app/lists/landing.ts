/**
 * Where an application list would land: with the student's average and branch, the first entry
 * whose cutoff this year (the current data's figure under the student's channel; the stored one
 * when the data no longer has the entry) is within the average. Entries before it are above the
 * average, entries after it are reached only if the earlier ones fill. Cutoffs move every year,
 * so the line is an estimate; it changes nothing stored and never reorders.
 *
 * @example flowLanding([above, within, other], { average: 85 }).landing === 1
 */
import {
  cleanDisplayArabic,
  formatAverage,
  GENERAL_CHANNEL,
  governmentBranchMatches,
  governmentChannelCutoff,
  STREAM_LABELS,
  type GovernmentRecord,
} from "../../engine/index.ts";
import type { Language } from "../core/elements.ts";
import type { SavedItem } from "./saved.ts";

/** A cutoff is met when it is at most the average plus this. */
const TOLERANCE = 0.0001;

/**
 * Each entry's place against the average: "above" (its cutoff is higher), "lands" (the first within
 * it), "after" (within it or not, only reached if the earlier ones fill), "otherBranch" (not open to
 * the student's branch), "unknown" (no cutoff to compare).
 */
export type LandingMark = "above" | "lands" | "after" | "otherBranch" | "unknown";

export interface LandingContext {
  /** The student's average; without one there is no landing. */
  average: number | undefined;
  /** The student's branch key ("scientific", …); "" or absent for none chosen. */
  branch?: string;
  /** The channel chosen in the search form; the general one when absent. */
  channel?: string;
  /** This year's central rows; without them the stored cutoffs are used. */
  records?: readonly GovernmentRecord[];
}

export interface FlowLanding {
  marks: LandingMark[];
  /** The 0-based place of the entry the list lands on, or undefined when no entry is within the average. */
  landing: number | undefined;
}

const finite = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);
const text = (value: unknown): string => (typeof value === "string" ? value : finite(value) ? String(value) : "");
const clean = (value: unknown): string => cleanDisplayArabic(text(value)).trim();

/** The current row of a central entry: the same id and, when the entry kept its name, the same name. */
function rowOf(item: SavedItem, records: readonly GovernmentRecord[]): GovernmentRecord | undefined {
  const id = text(item.id);
  if (id === "" || (typeof item.sourceKind === "string" && item.sourceKind !== "government")) return undefined;
  const name = clean(item.fullName);
  return records.find((row) => row && text(row.id) === id && (name === "" || clean(row.fullName) === name));
}

/** The entry's cutoff this year and whether the student's branch may apply to it. */
function entryCutoff(item: SavedItem, context: LandingContext): { cutoff: number | undefined; branchOpen: boolean } {
  const row = context.records ? rowOf(item, context.records) : undefined;
  if (row && !row.informationalOnly) {
    const cutoff = governmentChannelCutoff(row, context.channel || GENERAL_CHANNEL, "free");
    return { cutoff: finite(cutoff) && cutoff >= 0 ? cutoff : undefined, branchOpen: governmentBranchMatches(row, context.branch ?? "") };
  }
  return { cutoff: finite(item.average) && item.average >= 0 ? item.average : undefined, branchOpen: true };
}

/** The marks of a flow, in list order; undefined without an average. */
export function flowLanding(flow: readonly SavedItem[], context: LandingContext): FlowLanding | undefined {
  const average = context.average;
  if (!finite(average)) return undefined;
  let landing: number | undefined;
  const marks = flow.map((item, index): LandingMark => {
    const { cutoff, branchOpen } = entryCutoff(item, context);
    if (!branchOpen) return "otherBranch";
    if (landing !== undefined) return "after";
    if (cutoff === undefined) return "unknown";
    if (cutoff > average + TOLERANCE) return "above";
    landing = index;
    return "lands";
  });
  return { marks, landing };
}

/** The caveat that goes with every landing line. */
export const LANDING_CAVEAT = "الحدود تتغير كل عام؛ هذا تقدير من حدود هذا العام وليس قبولاً.";
export const NO_LANDING = "لا يقع أي خيار في القائمة ضمن معدلك على حدود هذا العام.";

/** "على حدود هذا العام ستُقبل في الخيار N" for the 0-based place, or the line saying no entry is within reach. */
export function landingLine(landing: FlowLanding): string {
  return landing.landing === undefined ? NO_LANDING : `على حدود هذا العام ستُقبل في الخيار ${landing.landing + 1}`;
}

/** The short mark beside one entry in the dialog. */
export const LANDING_MARKS: Readonly<Record<LandingMark, string>> = {
  above: "أعلى من معدلك",
  lands: "ستُقبل هنا على حدود هذا العام",
  after: "يُبلغ فقط إن امتلأت الخيارات قبله",
  otherBranch: "ليس لفرعك",
  unknown: "لا حد منشوراً للمقارنة",
};

/** "المعدل 92.40% · الفرع علمي": the figures the landing was worked out with; "" without an average. */
export function studentLine(average: number | undefined, branch: string | undefined): string {
  if (!finite(average)) return "";
  const label = branch && Object.prototype.hasOwnProperty.call(STREAM_LABELS, branch) ? STREAM_LABELS[branch] : "كل الفروع";
  return `المعدل ${formatAverage(average)}% · الفرع ${label}`;
}

/*
 * The copied list and the PDF leave the page, so they carry these texts themselves: each in Arabic
 * (the application form's language), then in the page's language when that is English or Kurdish.
 */
type Local = Readonly<Record<Exclude<Language, "ar">, string>>;

const MARKS_LOCAL: Readonly<Record<LandingMark, Local>> = {
  above: { en: "Above your average", ckb: "سەرووی ڕێژەکەت" },
  lands: { en: "You would be admitted here at this year's cutoffs", ckb: "بە سنوورەکانی ئەمساڵ لێرە وەردەگیرێیت" },
  after: { en: "Reached only if the choices before it fill", ckb: "تەنها ئەگەر هەڵبژاردەکانی پێشتر پڕ بن دەگاتە ئێرە" },
  otherBranch: { en: "Not for your branch", ckb: "بۆ لقەکەت نییە" },
  unknown: { en: "No published cutoff to compare", ckb: "هیچ سنوورێکی بڵاوکراوە بۆ بەراوردکردن نییە" },
};
const LANDS_LOCAL: Local = {
  en: "At this year's cutoffs you would be admitted at choice {n}",
  ckb: "بە سنوورەکانی ئەمساڵ لە هەڵبژاردەی {n} وەردەگیرێیت",
};
const NO_LANDING_LOCAL: Local = {
  en: "No choice in the list is within your average at this year's cutoffs.",
  ckb: "هیچ هەڵبژاردەیەکی لیستەکە بە سنوورەکانی ئەمساڵ لە ناو ڕێژەکەتدا نییە.",
};
const CAVEAT_LOCAL: Local = {
  en: "Cutoffs change every year; this is an estimate from this year's cutoffs, not an admission.",
  ckb: "سنوورەکان هەموو ساڵێک دەگۆڕێن؛ ئەمە خەمڵاندنێکە لە سنوورەکانی ئەمساڵ، نەک وەرگرتن.",
};
const STUDENT_LOCAL: Local = { en: "Average {average}% · Branch: {branch}", ckb: "ڕێژە {average}% · لق: {branch}" };
const BRANCHES_LOCAL: Readonly<Record<string, Local>> = {
  "": { en: "All branches", ckb: "هەموو لقەکان" },
  scientific: { en: "Scientific", ckb: "زانستی" },
  biological: { en: "Biological", ckb: "زیندەزانی" },
  applied: { en: "Applied", ckb: "پراکتیکی" },
  literary: { en: "Literary", ckb: "ئەدەبی" },
  industrial: { en: "Industrial", ckb: "پیشەسازی" },
  computer: { en: "Computer and Information Technology", ckb: "کۆمپیوتەر و تەکنەلۆجیای زانیاری" },
  agricultural: { en: "Agricultural", ckb: "کشتوکاڵی" },
  arts: { en: "Arts", ckb: "هونەر" },
  applied_arts: { en: "Applied Arts (vocational)", ckb: "هونەری پراکتیکی (پیشەیی)" },
  commercial: { en: "Commerce", ckb: "بازرگانی" },
  tourism: { en: "Tourism and Hospitality", ckb: "گەشتیاری و ئوتێلداری" },
  nursing: { en: "Nursing", ckb: "پەرستاری" },
  vocational: { en: "Vocational", ckb: "پیشەیی" },
  // the three branch words of the central dataset itself
  علمي: { en: "Scientific", ckb: "زانستی" },
  ادبي: { en: "Literary", ckb: "ئەدەبی" },
  فنون: { en: "Arts", ckb: "هونەر" },
};

const local = (language: Language | undefined): Exclude<Language, "ar"> | undefined =>
  language === "en" || language === "ckb" ? language : undefined;

/** One entry's mark: the Arabic, then its translation in brackets in English or Kurdish. */
export function landingMarkText(mark: LandingMark, language: Language = "ar"): string {
  const other = local(language);
  return other ? `${LANDING_MARKS[mark]} (${MARKS_LOCAL[mark][other]})` : LANDING_MARKS[mark];
}

/** One entry's mark as printed lines: the Arabic, then the page's language on a line of its own. */
export function landingMarkLines(mark: LandingMark, language: Language = "ar"): string[] {
  const other = local(language);
  return other ? [LANDING_MARKS[mark], MARKS_LOCAL[mark][other]] : [LANDING_MARKS[mark]];
}

/** The entries as the PDF takes them: copies, each with its mark and the mark's printed lines when there is a landing. */
export function markedEntries(
  flow: readonly SavedItem[],
  landing: FlowLanding | undefined,
  language: Language = "ar",
): (SavedItem & { landingMark?: LandingMark; landingLines?: string[] })[] {
  return flow.map((item, index) => {
    const mark = landing?.marks[index];
    return mark ? { ...item, landingMark: mark, landingLines: landingMarkLines(mark, language) } : { ...item };
  });
}

/** The landing line in Arabic and then in the page's language, and its caveat the same way. */
export function landingLines(landing: FlowLanding, language: Language = "ar"): { line: string[]; caveat: string[] } {
  const other = local(language);
  if (!other) return { line: [landingLine(landing)], caveat: [LANDING_CAVEAT] };
  const place = landing.landing === undefined ? undefined : String(landing.landing + 1);
  const line = place === undefined ? NO_LANDING_LOCAL[other] : LANDS_LOCAL[other].replace("{n}", place);
  return { line: [landingLine(landing), line], caveat: [LANDING_CAVEAT, CAVEAT_LOCAL[other]] };
}

/** The student's line in Arabic, then in the page's language; nothing without an average. */
export function studentLines(average: number | undefined, branch: string | undefined, language: Language = "ar"): string[] {
  const arabic = studentLine(average, branch);
  const other = local(language);
  if (arabic === "" || !finite(average) || !other) return arabic === "" ? [] : [arabic];
  const key = branch && Object.hasOwn(BRANCHES_LOCAL, branch) ? branch : "";
  return [arabic, STUDENT_LOCAL[other].replace("{average}", formatAverage(average)).replace("{branch}", BRANCHES_LOCAL[key][other])];
}
