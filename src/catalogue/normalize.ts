/**
 * The catalogue's own Arabic normaliser, published with the catalogue for the department guide's
 * profile lookup. It is deliberately not the engine's: Latin letters keep their case, the tatweel
 * is deleted, and the reversed lam-alif pair "اال" of the official files is left as it is.
 */

/** Arabic combining marks U+064B..U+065F and the superscript alef U+0670. */
const DIACRITICS = /[\u064B-\u065F\u0670]/g;
const TATWEEL = /\u0640/g;
const WHITE_SPACE_RUN = /\s+/g;

/** A value as text: absent values and values without a usable text form are empty. */
export function asText(value: unknown): string {
  if (value === undefined || value === null) return "";
  try {
    return String(value);
  } catch {
    // objects without a usable text form (no prototype, a throwing toString) count as empty
    return "";
  }
}

/**
 * Folds a text for comparison: trimmed, without diacritics, hamza forms, alif maqsura, ta
 * marbuta, waw and ya hamza folded, the tatweel deleted and white space collapsed.
 *
 * @example normalize(" هنـدسة  الأسنان ") === "هندسه الاسنان"; normalize("ABC") === "ABC"
 */
export function normalize(value: unknown): string {
  return asText(value)
    .trim()
    .replace(DIACRITICS, "")
    .replace(/[أإآ]/g, "ا")
    .replace(/ى/g, "ي")
    .replace(/ة/g, "ه")
    .replace(/ؤ/g, "و")
    .replace(/ئ/g, "ي")
    .replace(TATWEEL, "")
    .replace(WHITE_SPACE_RUN, " ");
}
