/** Text utilities of the localisation module: the compact form of a text and its white-space frame. */

const WHITE_SPACE_RUN = /\s+/g;

/** Whether a UTF-16 unit is white space as a pattern's `\s` reads it (white space and line ends). */
function isSpace(unit: number): boolean {
  if (unit <= 0x20) return unit === 0x20 || (unit >= 0x09 && unit <= 0x0d);
  if (unit < 0xa0) return false;
  return (
    unit === 0xa0 ||
    unit === 0x1680 ||
    (unit >= 0x2000 && unit <= 0x200a) ||
    unit === 0x2028 ||
    unit === 0x2029 ||
    unit === 0x202f ||
    unit === 0x205f ||
    unit === 0x3000 ||
    unit === 0xfeff
  );
}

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
  // the page pass cuts every text piece on every pass: a scan, no pattern, and no copy for a
  // piece without a frame
  let start = 0;
  while (start < text.length && isSpace(text.charCodeAt(start))) start++;
  if (start === text.length) return [text, "", ""];
  let end = text.length;
  while (isSpace(text.charCodeAt(end - 1))) end--;
  if (start === 0 && end === text.length) return ["", text, ""];
  return [text.slice(0, start), text.slice(start, end), text.slice(end)];
}

/** Whether a text holds any character of the Arabic block (U+0600 to U+06FF). */
export const hasArabic = (text: string): boolean => /[\u0600-\u06FF]/.test(text);
