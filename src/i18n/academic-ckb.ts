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
  // "لل" is "ل" (for) before the article, whose alef it swallowed: "للاعمال" is "ل" + "الاعمال"
  if (word.length > 2 && word.startsWith("لل")) {
    const rest = lookUp(word.slice(2)) ?? lookUp(`ال${word.slice(2)}`);
    if (rest !== undefined) return `بۆ ${rest}`;
  }
  if (word.length > 1 && word.startsWith("ل")) {
    const rest = lookUp(word.slice(1));
    if (rest !== undefined) return `بۆ ${rest}`;
  }
  if (ARABIC_LETTER.test(word) && !KURDISH_LETTER.test(word) && !PHRASE_WORDS.has(word)) kurdishRespelled.add(word);
  return kurdishOrthography(word);
}

/** "كلية X الجامعة", with what the college teaches after it or not: a university college. */
const UNIVERSITY_COLLEGE = /^(?:ال)?كلية (.+?) الجامعة(?: (.+))?$/;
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

/** A definite Arabic word ("الصرفة", "للعلوم", "والطبية"), as the Kurdish normaliser spells it. */
const DEFINITE = /^(?:و|ل|ب)?ال|^لل/;
/** A definite adjective of relation ("الصرفة", "والإلكترونية"): it follows its noun and takes the noun's ezafe. */
const NISBA = /^و?ال\S+ي(?:ة|ه)?$/;
/** Definite adjectives that are not of the nisba shape. */
const PARTICIPLE_ADJECTIVES = new Set(["المؤتمت", "المتقدمة", "المتجددة", "المساعدة", "الخاصة", "العامة", "الصرفة", "الجميلة"]);
const KURDISH_DEFINITE_PLURAL = "ەکان";
const PREPOSITIONS = new Set(["في", "من", "الى", "إلى", "على", "عن", "مع"]);

/** Nouns of the nisba shape: education, informatics, geography. */
const NISBA_NOUNS = new Set(["التربية", "المعلوماتية", "الجغرافية"]);

const isAdjectiveWord = (arabic: string | undefined): boolean => {
  if (arabic === undefined) return false;
  const bare = arabic.replace(/^و/, "");
  return !NISBA_NOUNS.has(bare) && (NISBA.test(arabic) || PARTICIPLE_ADJECTIVES.has(bare));
};

/** The last word of a Kurdish text changed by `change`. */
function lastWord(text: string, change: (word: string) => string): string {
  const at = text.lastIndexOf(" ");
  return at < 0 ? change(text) : `${text.slice(0, at + 1)}${change(text.slice(at + 1))}`;
}

/** A Kurdish adjective with the definite plural: "پەتی" → "پەتییەکان", "مرۆیی" → "مرۆییەکان". */
function pluralAdjective(word: string): string {
  if (word.endsWith("یی") || !word.endsWith("ی")) return `${word}${KURDISH_DEFINITE_PLURAL}`;
  return `${word}یەکان`;
}

interface KurdishWord {
  kurdish: string;
  /** The Arabic word it was translated from; absent for the Kurdish a phrase put in. */
  arabic?: string;
}

/**
 * The ezafe between an Arabic noun and the adjectives that follow it: the noun takes "ی"
 * ("بەرهەمهێنانی ئۆتۆماتیکی"), unless it ends in "ی" already; a definite plural noun gives its
 * plural to the last adjective instead ("زانستە پەتییەکان", never "زانستەکان پەتی"), unless
 * Kurdish says the adjective with a noun ("سەرچاوەکانی ئاو").
 */
function linkAdjectives(words: KurdishWord[]): string[] {
  const out = words.map((word) => word.kurdish);
  for (let i = 0; i < words.length - 1; i++) {
    const noun = words[i];
    if (noun.arabic === undefined || isAdjectiveWord(noun.arabic)) continue;
    if (!DEFINITE.test(noun.arabic)) {
      // an indefinite noun before a definite one is a construct ("تشكيل المعادن"): it takes the ezafe
      const next = words[i + 1];
      const construct =
        next.arabic !== undefined &&
        /^ال/.test(next.arabic) &&
        !isAdjectiveWord(next.arabic) &&
        !PREPOSITIONS.has(noun.arabic) &&
        !/^[لب]/.test(noun.arabic);
      if (construct && !out[i].endsWith("ی")) out[i] = `${out[i]}ی`;
      continue;
    }
    let end = i + 1;
    while (end < words.length && isAdjectiveWord(words[end].arabic)) end++;
    if (end === i + 1) continue;
    // an Arabic adjective that Kurdish gives as a noun ("المائية", "ئاو") is joined by the ezafe alone
    const adjectives = out.slice(i + 1, end).every((word) => word.endsWith("ی"));
    if (adjectives && out[i].endsWith(KURDISH_DEFINITE_PLURAL)) {
      out[i] = lastWord(out[i], (word) => word.slice(0, -KURDISH_DEFINITE_PLURAL.length + 1));
      out[end - 1] = lastWord(out[end - 1], pluralAdjective);
    } else if (!out[i].endsWith("ی")) {
      out[i] = `${out[i]}ی`;
    }
    i = end - 1;
  }
  return out;
}

function translateSingleName(normalized: string): string {
  const college = UNIVERSITY_COLLEGE.exec(normalized);
  if (college) return `کۆلێژی زانکۆیی ${translateSingleName(college[1])}${college[2] ? ` ${translateSingleName(college[2])}` : ""}`;
  const parts: string[] = [];
  let run: KurdishWord[] = [];
  const flush = () => {
    if (run.length > 0) parts.push(linkAdjectives(run).join(" "));
    run = [];
  };
  for (const piece of splitPieces(replacePhrases(normalized))) {
    if (isSeparatorPiece(piece)) {
      if (piece.trim() === "") continue;
      flush();
      parts.push(piece);
      continue;
    }
    const word = piece.trim();
    const arabic = ARABIC_LETTER.test(word) && !KURDISH_LETTER.test(word) && !PHRASE_WORDS.has(word) ? word : undefined;
    run.push({ kurdish: translateKurdishAcademicToken(word), arabic });
  }
  flush();
  return tidyJoined(parts.join(" "));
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
