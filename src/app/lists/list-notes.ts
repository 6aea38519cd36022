/**
 * The lines a copied list and an exported PDF carry besides their entries: what the list is, the
 * student's average, and, while the tables are reconstructed, that the figures are estimated. The
 * application form is Arabic, so the entries and these lines stay Arabic; in English or Kurdish
 * each line is followed by its translation, so that a reader of the page's language knows what
 * they hold.
 */
import { formatAverage, parseAverage } from "../../engine/index.ts";
import { RECONSTRUCTED_COPY_LINE, type DataStatus } from "../core/honest-texts.ts";
import type { Language } from "../core/elements.ts";

export type ListKind = "flow" | "favorites";

type Local = Readonly<Record<Language, string>>;

const EXPLANATIONS: Readonly<Record<ListKind, Local>> = {
  flow: {
    ar: "قائمة الانسيابية: اختياراتك للقبول المركزي بالترتيب الذي تنوي نقله إلى استمارة التقديم.",
    en: "Preference order: your central-admission choices in the order you intend to enter them on the application form.",
    ckb: "ڕیزبەندی هەڵبژاردنەکان: هەڵبژاردنەکانت بۆ وەرگرتنی ناوەندی بەو ڕیزەی دەتەوێت لە فۆڕمی پێشکەشکردندا بینووسیت.",
  },
  favorites: {
    ar: "الأقسام المفضلة: أقسام حفظتها للمراجعة، وليست ترتيباً للتقديم.",
    en: "Favourite departments: departments you saved to review; this is not an application order.",
    ckb: "بەشە دڵخوازەکان: ئەو بەشانەی بۆ پێداچوونەوە پاشەکەوتت کردوون؛ ئەمە ڕیزبەندی پێشکەشکردن نییە.",
  },
};

const AVERAGE: Local = {
  ar: "معدل الطالب: {average}%",
  en: "Student's average: {average}%",
  ckb: "تێکڕای نمرەی خوێندکار: {average}%",
};

/** The estimated-figures line of a copied list, by language; the Arabic one is the page's own. */
export const ESTIMATED_COPY_LINES: Local = {
  ar: RECONSTRUCTED_COPY_LINE,
  en: "Note: Vantiro's figures are currently estimates reconstructed in the format of the official files, not the published tables; check the official guide before applying.",
  ckb: "تێبینی: ژمارەکانی ڤانتیرۆ ئێستا خەمڵاندنن و بە شێوازی فایلە فەرمییەکان دووبارە دروستکراونەتەوە، نەک خشتە بڵاوکراوەکان؛ پێش پێشکەشکردن ڕێبەری فەرمی بپشکنە.",
};

/** A line in Arabic, then in the page's language when that is not Arabic. */
function bothLanguages(texts: Local, language: Language, fill: (text: string) => string = (text) => text): string[] {
  const arabic = fill(texts.ar);
  return language === "ar" || !(language in texts) ? [arabic] : [arabic, fill(texts[language])];
}

export interface ListNotes {
  /** What the list is. */
  explanation: string[];
  /** The student's average, when the form holds a valid one; else empty. */
  average: string[];
  /** That the figures are estimated, while the tables are reconstructed; else empty. */
  estimated: string[];
}

/**
 * The notes of a list in the page's language: each an Arabic line, then the same in English or
 * Kurdish. `average` is the text of the form's average field; a text that is no valid average
 * gives no average line.
 */
export function listNotes(kind: ListKind, language: Language, average: unknown, status: DataStatus): ListNotes {
  const parsed = typeof average === "string" ? parseAverage(average) : undefined;
  const valid = typeof parsed === "number" && Number.isFinite(parsed) && parsed >= 0 && parsed <= 105;
  return {
    explanation: bothLanguages(EXPLANATIONS[kind], language),
    average: valid ? bothLanguages(AVERAGE, language, (text) => text.replace("{average}", formatAverage(parsed))) : [],
    estimated: status === "official" ? [] : bothLanguages(ESTIMATED_COPY_LINES, language),
  };
}
