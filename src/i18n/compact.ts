/** Text utilities of the localisation module: the compact form of a text and its white-space frame. */

const WHITE_SPACE_RUN = /\s+/g;
const LEADING = /^\s*/;
const TRAILING = /\s*$/;

/**
 * A text without leading and trailing white space and with every inner run of white space reduced
 * to one space: the form in which phrase-table keys are written and looked up.
 *
 * @example compact("  وجدنا \n  نتيجة ") === "وجدنا نتيجة"
 */
export function compact(text: string): string {
  return text.replace(WHITE_SPACE_RUN, " ").trim();
}

/**
 * A text cut into its leading white space, its content and its trailing white space, so that a
 * translation can be put back between the same white space.
 *
 * @example splitWhitespace("\n  حفظ ") // ["\n  ", "حفظ", " "]
 */
export function splitWhitespace(text: string): [string, string, string] {
  const lead = LEADING.exec(text)?.[0] ?? "";
  if (lead.length === text.length) return [text, "", ""];
  const trail = TRAILING.exec(text)?.[0] ?? "";
  return [lead, text.slice(lead.length, text.length - trail.length), trail];
}

/** Whether a text holds any character of the Arabic block (U+0600 to U+06FF). */
export const hasArabic = (text: string): boolean => /[\u0600-\u06FF]/.test(text);
