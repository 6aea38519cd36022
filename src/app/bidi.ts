/**
 * Percentages inside right-to-left Arabic lines. After Arabic letters the bidirectional algorithm
 * reads the digits that follow as Arabic numbers, and a percent sign after an Arabic number is
 * drawn before it ("%85.00"); isolated left-to-right, "85.00%" reads as written.
 */

/** A number with a percent sign, or a range of two ("60.00%–62.00%"). */
const PERCENTAGE = /\d[\d.,]*%(?:–\d[\d.,]*%)?/g;

/**
 * Escaped text (no tags: attribute values would be changed too) with its percentages isolated.
 *
 * @example isolatePercents("عند معدل 85.00%.") === 'عند معدل <bdi dir="ltr">85.00%</bdi>.'
 */
export function isolatePercents(escaped: string): string {
  return escaped.replace(PERCENTAGE, (match) => `<bdi dir="ltr">${match}</bdi>`);
}
