/**
 * Text on the PDF pages: cleaning, XML escaping, and the fixed width model that wraps the lines.
 * Widths come from a table of character weights, never from font metrics, so the same list always
 * gives the same pages whatever fonts the device has.
 */

export const UNSPECIFIED = "غير محدد";

/**
 * Characters XML 1.0 does not allow in a document (most C0 controls, lone surrogates, U+FFFE and
 * U+FFFF). A control character pasted into a stored entry would otherwise make the page's SVG
 * undecodable and the whole export fail.
 */
const XML_FORBIDDEN = /[^\t\n\r\u0020-\uD7FF\uE000-\uFFFD\u{10000}-\u{10FFFF}]/gu;

/** A value as one line of text: XML-forbidden characters dropped, white space runs made one space, trimmed; `fallback` when nothing is left. */
export function cleanText(value: unknown, fallback: string = UNSPECIFIED): string {
  const raw = typeof value === "string" ? value : typeof value === "number" || typeof value === "boolean" ? String(value) : "";
  const cleaned = raw.replace(XML_FORBIDDEN, "").replace(/\s+/gu, " ").trim();
  return cleaned === "" ? fallback : cleaned;
}

const XML_ENTITIES: Readonly<Record<string, string>> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&apos;" };

/** Text safe inside an XML element or attribute: `xmlEscape('a & <b>')` → `a &amp; &lt;b&gt;`. */
export function xmlEscape(value: string): string {
  return value.replace(/[&<>"']/g, (char) => XML_ENTITIES[char]);
}

/*
 * Character weights in hundredths of a unit, so that sums are exact integers: comparisons at a
 * line's limit then never depend on floating-point rounding.
 */
const WHITE_SPACE = 45;
const NARROW = 62;
const LATIN = 78;
const OTHER = 100;
const NARROW_SIGNS = new Set([".", ",", "%", "(", ")", "/", ":", "|", "+", "-"]);

function codePointWeight(char: string): number {
  if (/^\s$/u.test(char)) return WHITE_SPACE;
  if ((char >= "0" && char <= "9") || NARROW_SIGNS.has(char)) return NARROW;
  if ((char >= "A" && char <= "Z") || (char >= "a" && char <= "z")) return LATIN;
  return OTHER;
}

function hundredths(value: string): number {
  let sum = 0;
  for (const char of value) sum += codePointWeight(char);
  return sum;
}

const limit = (maxUnits: number) => Math.round(maxUnits * 100);

/** The width of a text in units, counted per code point: `textUnits("القسم: 12")` → 6 + 0.45 + 1.24. */
export function textUnits(value: string): number {
  return hundredths(value) / 100;
}

/** A word cut into pieces no wider than `maxUnits`, in order; a single code point wider than that stays one piece. */
export function splitLongWord(word: string, maxUnits: number): string[] {
  const max = limit(maxUnits);
  const pieces: string[] = [];
  let piece = "";
  let width = 0;
  for (const char of word) {
    const weight = codePointWeight(char);
    if (piece !== "" && width + weight > max) {
      pieces.push(piece);
      piece = "";
      width = 0;
    }
    piece += char;
    width += weight;
  }
  if (piece !== "") pieces.push(piece);
  return pieces;
}

/**
 * The cleaned text filled greedily into lines no wider than `maxUnits` (70 unless given); words
 * wider than a line are cut first. Never empty: nothing to print gives "غير محدد".
 */
export function wrapText(value: unknown, maxUnits = 70): string[] {
  const max = limit(maxUnits);
  const words = cleanText(value)
    .split(" ")
    .flatMap((word) => (hundredths(word) > max ? splitLongWord(word, maxUnits) : [word]));
  const lines: string[] = [];
  let line = "";
  for (const word of words) {
    const candidate = line === "" ? word : `${line} ${word}`;
    if (line !== "" && hundredths(candidate) > max) {
      lines.push(line);
      line = word;
    } else {
      line = candidate;
    }
  }
  if (line !== "") lines.push(line);
  return lines.length > 0 ? lines : [UNSPECIFIED];
}
