/**
 * Percentages inside right-to-left Arabic lines. After Arabic letters the bidirectional algorithm
 * reads the digits that follow as Arabic numbers, and a percent sign after an Arabic number is
 * drawn before it ("%85.00"); isolated left-to-right, "85.00%" reads as written. The isolation is
 * made with the isolate marks (U+2066 … U+2069) rather than an element, so the sentence stays one
 * text piece: the page's translation matches whole pieces and reads past the marks.
 */

/** A number with a percent sign, or a range of two ("60.00%–62.00%"). */
const PERCENTAGE = /\d[\d.,]*%(?:–\d[\d.,]*%)?/g;

/** Left-to-right isolate and pop directional isolate. */
export const LTR_ISOLATE = "\u2066";
export const POP_ISOLATE = "\u2069";

/**
 * Escaped text (no tags: attribute values would be changed too) with its percentages isolated.
 *
 * @example isolatePercents("عند معدل 85.00%.") === "عند معدل \u206685.00%\u2069."
 */
export function isolatePercents(escaped: string): string {
  return escaped.replace(PERCENTAGE, (match) => `${LTR_ISOLATE}${match}${POP_ISOLATE}`);
}
