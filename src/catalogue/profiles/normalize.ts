/**
 * The profiles module's own normaliser. It differs from the engine's and from the catalogue's on
 * purpose: punctuation that separates names becomes a space, the definite article is dropped from
 * the start of every word, and a handful of words that reach us with their letters garbled by the
 * official files' text extraction are repaired, so that patterns can be written once, plainly.
 */
import { asText } from "../normalize.ts";

const DIACRITICS = /[\u064B-\u065F\u0670]/g;
const SEPARATORS = /[()،/\\-]/g;
/**
 * The article at the start of a word, after an optional "و" and an optional stray "ا" (the doubled
 * "اال" of the files): only the first prefix of a word goes, and only when a letter follows.
 */
const LEADING_ARTICLE = /(^|\s)و?ا?ال(?=[\u0621-\u064A])/g;
const WHITE_SPACE_RUN = /\s+/g;

/** Garbled words and their repair, applied in this order to every occurrence. */
export const GARBLED_WORDS: readonly (readonly [string, string])[] = [
  ["عالج", "علاج"],
  ["سالميه", "اسلاميه"],
  ["عالم", "اعلام"],
  ["تصاالت", "اتصالات"],
  ["تحليالت", "تحليلات"],
  ["طايرات", "طائرات"],
  ["انامه", "انظمه"],
  ["كيمياييه", "كيميائيه"],
  ["حياييه", "حياتيه"],
  ["ماييه", "مائيه"],
  ["بييه", "بيئه"],
  ["مكاين", "مكائن"],
  ["ضطناعي", "صطناعي"],
  ["زيء", "زياء"],
];

/**
 * Folds a programme name for the discipline patterns.
 *
 * @example normalize("جامعة بغداد/كلية طب االسنان") === "جامعه بغداد كليه طب سنان"
 * @example normalize("قسم العالج الطبيعي") === "قسم علاج طبيعي"
 */
export function normalize(value: unknown): string {
  let text = asText(value)
    .trim()
    .replace(DIACRITICS, "")
    .replace(/[أإآ]/g, "ا")
    .replace(/ى/g, "ي")
    .replace(/ة/g, "ه")
    .replace(/ؤ/g, "و")
    .replace(/ئ/g, "ي")
    .replace(/\u0640/g, "")
    .replace(SEPARATORS, " ")
    .replace(LEADING_ARTICLE, "$1");
  for (const [garbled, repaired] of GARBLED_WORDS) text = text.split(garbled).join(repaired);
  return text.replace(WHITE_SPACE_RUN, " ");
}
