/**
 * The English academic-name translator: university, college, institute, branch and department
 * names from the ministry's Arabic spelling to English. Whole institution names and multi-word
 * subjects come from tables; otherwise the institutional frame of the name is recognised
 * ("College of …", "… University", "Department of …"), phrases inside it are kept whole, and the
 * remaining words are looked up one by one, with the prefixes "و" (and), "ل" (for) and "بال" (in
 * the) split off. A word no table knows is transliterated and recorded in `unresolved`.
 *
 * Pure apart from `unresolved`; published by its own bundle (academic-en-entry.ts).
 */
import ACADEMIC_PHRASES from "./academic-en/academic-phrases.json";
import INSTITUTION_NAMES from "./academic-en/institution-names.json";
import PROPER_NAMES from "./academic-en/proper-names.json";
import SUPPLEMENTAL_WORDS from "./academic-en/supplemental-words.json";
import WORDS from "./academic-en/words.json";
import {
  boundedAt,
  isSeparatorPiece,
  keyedTable,
  type Pairs,
  PhraseIndex,
  replaceBounded,
  splitPieces,
  tidyJoined,
  wordsOf,
} from "./name-text.ts";

const DIACRITICS = /[\u064B-\u065F\u0670]/g;
/** Letter folds of the English normaliser; the tatweel is deleted. */
const FOLDS: Readonly<Record<string, string>> = { أ: "ا", إ: "ا", آ: "ا", ى: "ي", ؤ: "و", ئ: "ي", ة: "ه", ـ: "" };
const FOLDED = /[أإآىؤئةـ]/g;
const ARABIC = /[\u0600-\u06FF]/;

/**
 * The English translator's normaliser: white space collapsed, diacritics and the tatweel removed,
 * the reversed lam-alef "اال" repaired before the hamza forms are folded, alef maqsura, hamza
 * carriers and ta marbuta folded. Latin letters keep their case.
 *
 * @example normalizeArabic(" كلية  الأسنان ") === "كليه الاسنان"
 */
export function normalizeArabic(value: unknown): string {
  if (value === undefined || value === null) return "";
  // the repair comes before the folds, so an "اال" the folds would make ("أال") stays as it is
  return String(value)
    .trim()
    .replace(/\s+/g, " ")
    .replace(DIACRITICS, "")
    .replaceAll("اال", "الا")
    .replace(FOLDED, (char) => FOLDS[char]);
}

const table = (pairs: Pairs) => keyedTable(pairs, normalizeArabic);

export const institutionNames = table(INSTITUTION_NAMES);
export const academicPhrases = table(ACADEMIC_PHRASES);
export const words = table(WORDS);
export const supplementalWords = table(SUPPLEMENTAL_WORDS);
export const properNames = table(PROPER_NAMES);

/** Every academic phrase, longest Arabic key first; phrases of equal length keep their table order. */
const phraseEntries = new PhraseIndex(
  [...academicPhrases]
    .map((entry, order) => ({ entry, order }))
    .sort((a, b) => b.entry[0].length - a.entry[0].length || a.order - b.order)
    .map(({ entry }) => entry),
);

/** Normalised words that no table held and that were transliterated; it only grows. */
export const unresolved = new Set<string>();

const LETTERS: Readonly<Record<string, string>> = {
  ش: "sh",
  خ: "kh",
  ث: "th",
  ذ: "dh",
  غ: "gh",
  ص: "s",
  ض: "d",
  ط: "t",
  ظ: "z",
  ع: "a",
  ح: "h",
  ق: "q",
  ك: "k",
  ج: "j",
  ب: "b",
  ت: "t",
  د: "d",
  ر: "r",
  ز: "z",
  س: "s",
  ف: "f",
  ل: "l",
  م: "m",
  ن: "n",
  ه: "h",
  و: "w",
  ي: "y",
  ا: "a",
  ء: "",
};

/**
 * A word in Latin letters, letter by letter: no vowels are added, so an unknown word comes out as
 * its consonant skeleton. A leading "ال" of a word longer than three letters becomes "Al-".
 *
 * @example transliterateArabicToken("الشمخ") === "Al-Shmkh"
 */
export function transliterateArabicToken(word: string): string {
  let text = normalizeArabic(word);
  if (!ARABIC.test(text)) return text;
  let prefix = "";
  if (text.startsWith("ال") && text.length > 3) {
    text = text.slice(2);
    prefix = "Al-";
  }
  let latin = "";
  for (const char of text) latin += LETTERS[char] ?? char;
  return prefix + latin.charAt(0).toUpperCase() + latin.slice(1);
}

const lookUp = (word: string): string | undefined => words.get(word) ?? supplementalWords.get(word) ?? properNames.get(word);

/**
 * One word in English: the tables, then the prefixes "و", "ل" and "بال" split off (never undone),
 * then transliteration. A word without Arabic letters (an acronym) comes back exactly as given.
 *
 * @example translateToken("والفيزياء") === "and Physics"
 */
export function translateToken(word: string): string {
  const normalized = normalizeArabic(word);
  if (normalized === "") return "";
  if (!ARABIC.test(normalized)) return word;
  return translateNormalizedToken(normalized);
}

function translateNormalizedToken(word: string): string {
  const known = lookUp(word);
  if (known !== undefined) return known;
  if (word.startsWith("و") && word.length > 1) return `and ${translateNormalizedToken(word.slice(1))}`;
  // "لل" is "ل" (for) before the article, whose alef it swallowed: "للاعمال" is "ل" + "الاعمال"
  if (word.startsWith("لل") && word.length > 2) return `for ${translateNormalizedToken(`ال${word.slice(2)}`)}`;
  if (word.startsWith("ل") && word.length > 1) return `for ${translateNormalizedToken(word.slice(1))}`;
  if (word.startsWith("بال") && word.length > 3) return `in ${translateNormalizedToken(word.slice(3))}`;
  unresolved.add(word);
  return transliterateArabicToken(word);
}

const PLACEHOLDER = /^\uE000(\d+)\uE001$/;

/**
 * A definite adjective of relation ("الاجتماعيه", "والالكترونيه"), or a definite participle that
 * the tables give as an English adjective, in the normalised spelling: it follows its noun in
 * Arabic and goes before it in English.
 */
const NISBA = /^و?ال\S+ي(?:ه)?$/;
const DEFINITE = /^(?:و|ل|ب)?ال|^لل/;
/** Adjectives that are not of the nisba shape, as the tables translate them. */
const PARTICIPLE_ADJECTIVES = new Set(["المؤتمت", "المتقدمه", "المتجدده", "المساعده", "الخاصه", "العامه", "الصرفه", "الجميله"]);
/** Nouns of the nisba shape: education, informatics, geography. */
const NISBA_NOUNS = new Set(["التربيه", "المعلوماتيه", "الجغرافيه"]);

interface Word {
  english: string;
  arabic: string;
  adjective: boolean;
}

function isAdjective(arabic: string, english: string, phraseKey: string | undefined): boolean {
  if (phraseKey !== undefined) {
    // a protected phrase counts as an adjective only when every word of it is one ("الطبيه الحياتيه")
    return wordsOf(phraseKey).every((word) => NISBA.test(word));
  }
  if (/^[A-Z]/.test(english) === false && !english.startsWith("and ")) return false;
  const bare = arabic.replace(/^و/, "");
  if (NISBA_NOUNS.has(bare)) return false;
  return NISBA.test(arabic) || PARTICIPLE_ADJECTIVES.has(bare);
}

/**
 * Puts the adjectives of a noun before it, as English has them: "الخدمه الاجتماعيه" is "Social
 * Service", "الخط العربي والزخرفه" "Arabic Calligraphy and Ornamentation". A noun is a definite
 * word that is not an adjective itself; the adjectives are the run of definite adjectives right
 * after it. Stacked adjectives reverse ("X Y-ية Z-ية" reads "Z Y X"); coordinated ones ("and")
 * keep their order.
 */
function reorderAdjectives(words: Word[]): Word[] {
  const out: Word[] = [];
  for (let i = 0; i < words.length; i++) {
    const noun = words[i];
    const nounDefinite = DEFINITE.test(noun.arabic) || noun.arabic === "";
    let end = i + 1;
    while (end < words.length && words[end].adjective) end++;
    if (noun.adjective || !nounDefinite || end === i + 1) {
      out.push(noun);
      continue;
    }
    const adjectives = words.slice(i + 1, end);
    const coordinated = adjectives.some((word) => word.english.startsWith("and "));
    // "and", "for" or "in" before the noun stays before its adjectives: "and Cyber Security"
    const lead = /^(?:(?:and|for|in) )+/.exec(noun.english)?.[0] ?? "";
    const ordered = (coordinated ? adjectives : [...adjectives].reverse()).map((word) => word.english).join(" ");
    out.push({ ...noun, english: `${lead}${ordered} ${noun.english.slice(lead.length)}` });
    i = end - 1;
  }
  return out;
}

/**
 * A text word by word, its known phrases kept whole (longest first, so a shorter phrase never
 * matches inside a longer one), separators kept, adjectives moved before their nouns, Latin
 * punctuation in the result.
 */
function translateSegments(normalized: string): string {
  let working = normalized;
  const protectedTexts: { value: string; key: string }[] = [];
  for (const phrase of phraseEntries.candidates(wordsOf(working))) {
    const placeholder = `\uE000${protectedTexts.length}\uE001`;
    const outcome = replaceBounded(working, phrase.key, placeholder);
    if (!outcome.replaced) continue;
    working = outcome.text;
    protectedTexts.push({ value: phrase.value, key: phrase.key });
  }
  // runs of words between separators other than plain spaces are reordered on their own
  const parts: string[] = [];
  let run: Word[] = [];
  let spaceAfterRun = false;
  const flush = () => {
    if (run.length > 0)
      parts.push(
        reorderAdjectives(run)
          .map((word) => word.english)
          .join(" "),
      );
    if (spaceAfterRun) parts.push(" ");
    run = [];
    spaceAfterRun = false;
  };
  for (const piece of splitPieces(working)) {
    if (isSeparatorPiece(piece)) {
      if (piece.trim() === "") {
        if (run.length > 0) spaceAfterRun = true;
        else parts.push(piece);
        continue;
      }
      flush();
      parts.push(piece);
      continue;
    }
    spaceAfterRun = false;
    const held = PLACEHOLDER.exec(piece);
    if (held) {
      const phrase = protectedTexts[Number(held[1])];
      run.push({ english: phrase.value, arabic: wordsOf(phrase.key)[0] ?? "", adjective: isAdjective("", phrase.value, phrase.key) });
      continue;
    }
    // pieces of the normalised text are normalised already: the word step without normalising again
    const word = piece.trim();
    const english = ARABIC.test(word) ? translateNormalizedToken(word) : word;
    run.push({ english, arabic: ARABIC.test(word) ? word : "", adjective: ARABIC.test(word) && isAdjective(word, english, undefined) });
  }
  flush();
  return tidyJoined(parts.join("").replace(/،/g, ",").replace(/؛/g, ";"));
}

/** Subject frames: [pattern over the normalised text, English after the segments of the rest]. */
const SUBJECT_FRAMES: readonly (readonly [RegExp, string])[] = [
  [/^(?:ال)?تقنيات (?:ال)?هندسه (.+)$/, " Engineering Techniques"],
  [/^(?:ال)?هندسه تقنيات (.+)$/, " Techniques Engineering"],
  [/^(?:ال)?هندسه (.+)$/, " Engineering"],
  [/^(?:ال)?علوم (.+)$/, " Sciences"],
  // the departments of the technical colleges and institutes teach techniques ("تقنيات التخدير",
  // Anaesthesia Techniques); "تقانات" is technology
  [/^(?:ال)?تقنيات (.+)$/, " Techniques"],
  [/^(?:ال)?تقانات (.+)$/, " Technologies"],
];

/** "لل…" or "ل…" opening a "for" phrase after the subject: "العلوم للبنات", "المعلوماتيه للاعمال". */
const FOR_PHRASE = /^(.+?) (لل\S+(?: .+)?)$/;

/**
 * A subject (what a college, institute or department teaches), given normalised, in English. A
 * "for" phrase after it ("للبنات", "للعلوم الصرفه") follows the subject in English as well:
 * "Sciences for Women", never "for Women Sciences".
 */
function translateSubject(normalized: string): string {
  const phrase = academicPhrases.get(normalized);
  if (phrase !== undefined) return phrase;
  const forPhrase = FOR_PHRASE.exec(normalized);
  if (forPhrase) {
    const tail = forPhrase[2];
    return `${translateSubject(forPhrase[1])} for ${translateSubject(`ال${tail.slice(2)}`)}`;
  }
  for (const [pattern, suffix] of SUBJECT_FRAMES) {
    const match = pattern.exec(normalized);
    if (match) return `${translateSegments(match[1])}${suffix}`;
  }
  return translateSegments(normalized);
}

/** Name frames, tried in order on the normalised name; each gives the English of its captured rest. */
const NAME_FRAMES: readonly (readonly [RegExp, (rest: string) => string])[] = [
  [/^(?:ال)?كليه (.+) الجامعه$/, (rest) => `${translateSubject(rest)} University College`],
  [/^(?:ال)?كليه طب (.+)$/, (rest) => `${translateSubject(rest)} College of Medicine`],
  [/^(?:ال)?جامعه (.+)$/, (rest) => `${translateSubject(rest)} University`],
  [/^(?:ال)?كليه (.+)$/, (rest) => `College of ${translateSubject(rest)}`],
  [
    /^(?:ال)?معهد (?:ال)?تقني (.+)$/,
    (rest) => {
      const slash = rest.indexOf("/");
      if (slash < 0) return `${translateSubject(rest)} Technical Institute`;
      return `${translateSubject(rest.slice(0, slash).trim())} Technical Institute / ${translateSubject(rest.slice(slash + 1).trim())}`;
    },
  ],
  [/^(?:ال)?معهد (.+)$/, (rest) => `Institute of ${translateSubject(rest)}`],
  [/^(?:ال)?قسم (.+)$/, (rest) => `Department of ${translateSubject(rest)}`],
  [/^(?:ال)?فرع (.+)$/, (rest) => `${translateSubject(rest)} Branch`],
];

/** A name that joins institution levels ("university/college/department", "college - department"). */
const COMPOUND_SPLIT = /\s*\/\s*|\s+[-–—]\s+/;
const INSTITUTIONAL_START = /^(?:ال)?(?:جامعه|كليه|معهد|قسم)(?:\s|$)/;

/**
 * The parts of a name that strings several institution levels together, each a name of its own,
 * or undefined for a single name. Only a name whose first part is an institution (a university,
 * college, institute or department) is cut: "المعهد التقني بعقوبة/الكهرباء" is cut, a subject
 * with a slash inside it is not.
 */
function compoundParts(normalized: string): { parts: string[]; separators: string[] } | undefined {
  if (!COMPOUND_SPLIT.test(normalized)) return undefined;
  const parts: string[] = [];
  const separators: string[] = [];
  const splitter = new RegExp(COMPOUND_SPLIT.source, "g");
  let last = 0;
  for (const match of normalized.matchAll(splitter)) {
    parts.push(normalized.slice(last, match.index));
    separators.push(match[0].includes("/") ? " / " : " – ");
    last = (match.index ?? 0) + match[0].length;
  }
  parts.push(normalized.slice(last));
  if (parts.some((part) => part === "")) return undefined;
  if (!INSTITUTIONAL_START.test(parts[0]) && !institutionNames.has(parts[0])) return undefined;
  return { parts, separators };
}

/**
 * A university, college, institute or department name in English.
 *
 * @example translateEnglishAcademicName("كلية الهندسة") === "College of Engineering"
 * @example translateEnglishAcademicName("جامعة بغداد/كلية الطب") === "University of Baghdad / College of Medicine"
 */
export function translateEnglishAcademicName(name: unknown): string {
  const normalized = normalizeArabic(name);
  if (normalized === "") return name === undefined || name === null ? "" : String(name);
  const whole = institutionNames.get(normalized) ?? academicPhrases.get(normalized);
  if (whole !== undefined) return whole;
  const compound = compoundParts(normalized);
  if (compound) {
    return compound.parts
      .map((part, index) => (index === 0 ? "" : compound.separators[index - 1]) + translateEnglishAcademicName(part))
      .join("");
  }
  // "كلية بغداد للعلوم الاقتصادية الجامعة": the university college of the name before it
  const universityCollege = /^(?:ال)?كليه (\S+(?: \S+)*? لل\S+.*) الجامعه$/.exec(normalized);
  if (universityCollege) {
    const college = translateEnglishAcademicName(`كليه ${universityCollege[1]}`);
    if (/\bCollege\b/.test(college)) return college.replace(/\bCollege\b/, "University College");
  }
  const leading = phraseEntries.leading(normalized);
  if (leading && boundedAt(normalized, leading.key, 0)) return translateSegments(normalized);
  for (const [pattern, english] of NAME_FRAMES) {
    const match = pattern.exec(normalized);
    if (match) return english(match[1]);
  }
  return translateSubject(normalized);
}
