/**
 * Half-up rounding and Latin-digit number writing shared by cutoffs, fees and counts.
 *
 * Binary doubles cannot hold most decimal values, so `45 * 0.7` is 31.499999999999996 and
 * `1225000 * 0.7` is 857499.9999999999; rounding those naively gives 31 and 857,499. We read the
 * double back as its 15-significant-digit decimal (every double round-trips through 15 digits
 * to the decimal the arithmetic meant) and round that decimal with integer (BigInt) arithmetic.
 */

const SIGNIFICANT_DIGITS = 15;

/**
 * Rounds to `digits` decimals, an exact half going upward (towards +∞).
 *
 * @example roundHalfUp(45 * 0.7, 0) === 32; roundHalfUp(98.405, 2) === 98.41
 */
export function roundHalfUp(value: number, digits: number): number {
  if (!Number.isFinite(value)) return value;
  // on the grid after scaling (every whole fee, most cutoffs): the scaled whole number divided back
  // is the double nearest the decimal. Returning `value` itself would keep noise such as
  // 64.02 - 3 = 61.019999999999996, which scales to exactly 6102 but is not the double of 61.02.
  const scale = 10 ** digits;
  const scaled = value * scale;
  if (Number.isInteger(scaled) && Math.abs(value) < 1e15) return scaled / scale;
  const negative = value < 0;
  const decimal = Math.abs(value).toPrecision(SIGNIFICANT_DIGITS);
  if (decimal.includes("e")) {
    // beyond the range of admission figures: plain scaling is as good as anything here
    return Math.round(scaled) / scale;
  }
  const [whole, fraction = ""] = decimal.split(".");
  const padded = fraction.padEnd(digits + 1, "0");
  let rounded = BigInt(whole + padded.slice(0, digits));
  const nextDigit = Number(padded[digits]);
  const restIsZero = /^0*$/.test(padded.slice(digits + 1));
  if (!negative) {
    if (nextDigit >= 5) rounded += 1n;
  } else if (nextDigit > 5 || (nextDigit === 5 && !restIsZero)) {
    // for negatives "upward" means towards zero on an exact half
    rounded += 1n;
  }
  const result = Number(rounded) / scale;
  return negative && result !== 0 ? -result : result;
}

/** A cutoff rounded to hundredths, halves upward. */
export function roundCutoff(value: number): number {
  return roundHalfUp(value, 2);
}

/** A fee rounded to whole dinars, halves upward. */
export function roundFee(value: number): number {
  return roundHalfUp(value, 0);
}

/**
 * Writes a whole number with Latin digits and comma thousands separators, whatever the
 * runtime's default locale (never `toLocaleString()` without a locale).
 *
 * @example groupDigits(9110000) === "9,110,000"
 */
export function groupDigits(value: number): string {
  if (!Number.isFinite(value)) return "";
  const rounded = roundHalfUp(value, 0);
  const sign = rounded < 0 ? "-" : "";
  const digits = String(Math.abs(rounded));
  return sign + digits.replace(/\B(?=(\d{3})+(?!\d))/g, ",");
}
