/**
 * The Kurdish (Sorani) academic-name translator. Phrases of its list are replaced in list order,
 * then every word is looked up in the word tables and, last, in the Kurdish phrase table of the
 * page; "و" (and) and "ل" (for) are split off only when the rest is known, one level deep. A word
 * no table holds is never transliterated, only written in Kurdish letters.
 */
import PHRASES from "./academic-ckb/phrases.json";
import SUPPLEMENTAL_WORDS from "./academic-ckb/supplemental-words.json";
import WORDS from "./academic-ckb/words.json";
import { isSeparatorPiece, keyedTable, type Pairs, PhraseIndex, replaceBounded, splitPieces, tidyJoined, wordsOf } from "./name-text.ts";
import { kurdishTranslations } from "./phrases.ts";

const DIACRITICS = /[\u064B-\u065F\u0670]/g;

/**
 * The Kurdish translator's normaliser: white space collapsed, diacritics and the tatweel removed,
 * "اال" repaired, the hamza forms of alef folded. Alef maqsura, ya, the hamza carriers and ta
 * marbuta stay as written.
 *
 * @example normalizeArabicAcademicName("كلية  الأسنان") === "كلية الاسنان"
 */
export function normalizeArabicAcademicName(value: unknown): string {
  if (value === undefined || value === null) return "";
  return String(value)
    .trim()
    .replace(/\s+/g, " ")
    .replace(DIACRITICS, "")
    .replaceAll("اال", "الا")
    .replace(/[أإآـ]/g, (char) => (char === "ـ" ? "" : "ا"));
}

const table = (pairs: Pairs) => keyedTable(pairs, normalizeArabicAcademicName);

export const kurdishAcademicWords = table(WORDS);
export const kurdishAcademicSupplementalWords = table(SUPPLEMENTAL_WORDS);

/** The phrase list in its written order; a phrase written twice keeps its first place and its later text. */
const kurdishAcademicPhrases = new PhraseIndex([...table(PHRASES)]);

/** The words the phrase list puts into a name: Kurdish already, never counted as respelled. */
const PHRASE_WORDS: ReadonlySet<string> = new Set(kurdishAcademicPhrases.phrases.flatMap((phrase) => wordsOf(phrase.value)));

/**
 * Words that no table held and that were only written in Kurdish letters. Nothing reads it; the
 * coverage report counts it.
 */
export const kurdishRespelled = new Set<string>();

/**
 * A word in Kurdish spelling: "ك" → "ک", "ي" and "ى" → "ی", "ة" → "ە", "ؤ" → "ۆ", hamza-carrying
 * alefs → "ا".
 *
 * @example kurdishOrthography("كمنجة") === "کمنجە"
 */
export function kurdishOrthography(word: string): string {
  return word.replace(RESPELLED, (char) => RESPELLINGS[char]);
}

const RESPELLINGS: Readonly<Record<string, string>> = { ك: "ک", ي: "ی", ى: "ی", ة: "ە", ؤ: "ۆ", أ: "ا", إ: "ا", آ: "ا" };
const RESPELLED = /[كيىةؤأإآ]/g;

const lookUp = (word: string): string | undefined =>
  kurdishAcademicWords.get(word) ?? kurdishAcademicSupplementalWords.get(word) ?? kurdishTranslations.get(word);

const ARABIC_LETTER = /[\u0621-\u064A]/;
/** Letters of Kurdish spelling that Arabic text never uses: a word with one is Kurdish already. */
const KURDISH_LETTER = /[\u067E\u0686\u0695\u0698\u06A4\u06A9\u06AF\u06B5\u06C6\u06CC\u06CE\u06D5]/;

/**
 * One word in Kurdish: the tables; "و" or "ل" split off when the rest is known; otherwise the
 * word respelled.
 *
 * @example translateKurdishAcademicToken("والفيزياء") === "و فیزیا"
 */
export function translateKurdishAcademicToken(word: string): string {
  const known = lookUp(word);
  if (known !== undefined) return known;
  if (word.length > 1 && word.startsWith("و")) {
    const rest = lookUp(word.slice(1));
    if (rest !== undefined) return `و ${rest}`;
  }
  if (word.length > 1 && word.startsWith("ل")) {
    const rest = lookUp(word.slice(1));
    if (rest !== undefined) return `بۆ ${rest}`;
  }
  if (ARABIC_LETTER.test(word) && !KURDISH_LETTER.test(word) && !PHRASE_WORDS.has(word)) kurdishRespelled.add(word);
  return kurdishOrthography(word);
}

const UNIVERSITY_COLLEGE = /^(?:ال)?كلية (.+) الجامعة$/;
const COMPOUND_SPLIT = /\s*\/\s*|\s+[-–—]\s+/;
const INSTITUTIONAL_START = /^(?:ال)?(?:جامعة|كلية|معهد|قسم)(?:\s|$)/;

/** The phrases of the list replaced in list order; the Kurdish put in is seen by the later phrases too. */
function replacePhrases(text: string): string {
  let working = text;
  const pending = kurdishAcademicPhrases.candidates(wordsOf(working));
  const seen = new Set(pending);
  for (let i = 0; i < pending.length; i++) {
    const phrase = pending[i];
    const outcome = replaceBounded(working, phrase.key, phrase.value);
    if (!outcome.replaced) continue;
    working = outcome.text;
    // a later phrase may begin with a word the Kurdish text brought in
    const added = kurdishAcademicPhrases
      .candidates(wordsOf(phrase.value))
      .filter((candidate) => candidate.rank > phrase.rank && !seen.has(candidate));
    if (added.length === 0) continue;
    for (const candidate of added) seen.add(candidate);
    const rest = [...pending.slice(i + 1), ...added].sort((a, b) => a.rank - b.rank);
    pending.splice(i + 1, pending.length - i - 1, ...rest);
  }
  return working;
}

function translateSingleName(normalized: string): string {
  const college = UNIVERSITY_COLLEGE.exec(normalized);
  if (college) return `کۆلێژی زانکۆیی ${translateSingleName(college[1])}`;
  const joined = splitPieces(replacePhrases(normalized))
    .map((piece) => (isSeparatorPiece(piece) ? piece : translateKurdishAcademicToken(piece.trim())))
    .join("");
  return tidyJoined(joined);
}

/**
 * A university, college, institute or department name in Kurdish. A name that strings several
 * institution levels together ("university/college", "college - department") is translated part
 * by part.
 *
 * @example translateKurdishAcademicName("قسم الفيزياء") === "بەشی فیزیا"
 */
export function translateKurdishAcademicName(name: unknown): string {
  const normalized = normalizeArabicAcademicName(name);
  if (normalized === "") return name === undefined || name === null ? "" : String(name);
  let result: string;
  if (COMPOUND_SPLIT.test(normalized)) {
    const pieces = normalized.split(new RegExp(`(${COMPOUND_SPLIT.source})`));
    const parts = pieces.filter((_, index) => index % 2 === 0);
    if (parts.every((part) => part !== "") && INSTITUTIONAL_START.test(parts[0])) {
      result = pieces.map((piece, index) => (index % 2 === 0 ? translateSingleName(piece) : piece.includes("/") ? " / " : " – ")).join("");
    } else {
      result = translateSingleName(normalized);
    }
  } else {
    result = translateSingleName(normalized);
  }
  return result === "" ? String(name) : result;
}
