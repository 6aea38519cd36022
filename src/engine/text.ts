/**
 * The engine's Arabic text functions: one normaliser for dataset text and typed text alike,
 * the name and department matchers, the average parser and formatter, markup escaping and the
 * display cleaner for the printing artefacts of the official files.
 */

import {
  Answers,
  SEARCH_STOP_WORDS,
  UNDECIDED,
  YES,
  canonicalSearchToken,
  knownWordCount,
  matchesWords,
  namesWholeSubject,
  universityOf,
  wholeUniversityName,
  queryWords,
  rowWords,
  type QueryWords,
  type RowPlace,
  type RowWords,
} from "./search-words.ts";

export { SEARCH_STOP_WORDS, canonicalSearchToken } from "./search-words.ts";
export type { RowPlace } from "./search-words.ts";

/** Arabic combining marks U+064B..U+065F and the superscript alef U+0670. */
const DIACRITICS = /[\u064B-\u065F\u0670]/g;
const WHITE_SPACE_RUN = /\s+/g;

function asText(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

/**
 * Folds a text for comparison: trimmed, lower-cased, without diacritics, hamza forms, alif
 * maqsura and ta marbuta folded, the reversed lam-alif pair "اال" repaired to "الا", and white
 * space collapsed. The tatweel stays.
 *
 * @example normalize(" الأَسْنان ") === "الاسنان"; normalize("االسنان") === "الاسنان"
 */
export function normalize(value: unknown): string {
  return asText(value)
    .trim()
    .toLowerCase()
    .replace(DIACRITICS, "")
    .replace(/[أإآ]/g, "ا")
    .replace(/ى/g, "ي")
    .replace(/ؤ/g, "و")
    .replace(/ئ/g, "ي")
    .replace(/ة/g, "ه")
    .replaceAll("اال", "الا")
    .replace(WHITE_SPACE_RUN, " ");
}

/** Normalised, space-split, canonical tokens of a text; punctuation stays inside its token. */
export function searchTokens(value: unknown): string[] {
  return tokensOfNormalized(normalize(value));
}

function tokensOfNormalized(normalized: string): string[] {
  const tokens: string[] = [];
  for (const piece of normalized.split(" ")) {
    const token = canonicalSearchToken(piece);
    if (token) tokens.push(token);
  }
  return tokens;
}

/** The academic-name translators the matcher may use; both optional. */
export interface NameTranslators {
  /** The localisation module's translator ("en" and "ckb"). */
  translateAcademicName?: (name: string, lang: "en" | "ckb") => string;
  /** The English-only translator, used when the first is absent. */
  translateEnglishAcademicName?: (name: string) => string;
}

/** Where a row is, as its dataset fields say: the department text also finds these. */
export interface HaystackPlace {
  university?: unknown;
  province?: unknown;
}

/**
 * One bit per letter class (the low five bits of the code unit) of a text: a text can hold another
 * as a substring only when its mask has every bit of the other's, so most rows skip the substring
 * search.
 */
function letterMask(text: string): number {
  let mask = 0;
  for (let i = 0; i < text.length; i++) mask |= 1 << (text.charCodeAt(i) & 31);
  return mask;
}

/**
 * A haystack prepared once for many queries: its normalised join and its token set, and for the
 * department field its words.
 */
export interface PreparedHaystack {
  /** The id of its prepared text: rows with the same text share a typed text's answer. */
  textId: number;
  normalized: string;
  /** `letterMask` of the normalised join. */
  letters: number;
  tokens: ReadonlySet<string>;
  /** The department field's words (with the row's place words). */
  words?: RowWords;
}

/** The part of a prepared haystack that depends on its text alone. */
interface PreparedText {
  /** Which distinct text (with its translator set) this is: a typed text's answer for it is kept. */
  id: number;
  /** The text as the names write it, in its three languages. */
  joined: string;
  /** Its Arabic, English and Kurdish parts, normalised. */
  parts: string[];
  normalized: string;
  letters: number;
  tokens: ReadonlySet<string>;
}

/*
 * Rows share texts and places (the same department at dozens of universities): each distinct text,
 * per translator set, and each distinct place is prepared once. Only row texts come here.
 */
const NO_TRANSLATORS: NameTranslators = Object.freeze({});
const PREPARED_TEXTS = new WeakMap<NameTranslators, Map<string, PreparedText>>();
const ROW_PLACES = new Map<string, RowPlace>();
let preparedTexts = 0;

function preparedText(haystack: unknown, translators: NameTranslators | undefined): PreparedText {
  const key = asText(haystack);
  let texts = PREPARED_TEXTS.get(translators ?? NO_TRANSLATORS);
  if (!texts) {
    texts = new Map();
    PREPARED_TEXTS.set(translators ?? NO_TRANSLATORS, texts);
  }
  let prepared = texts.get(key);
  if (prepared) return prepared;
  const cleaned = cleanDisplayArabic(key);
  const [english = "", kurdish = ""] = translatedNames(cleaned, translators);
  const joined = `${cleaned} ${english} ${kurdish}`;
  const normalized = normalize(joined);
  // normalising is idempotent, so the tokens of the normalised join are those of the join
  prepared = {
    id: preparedTexts++,
    joined,
    parts: [cleaned, english, kurdish].map(normalize),
    normalized,
    letters: letterMask(normalized),
    tokens: new Set(tokensOfNormalized(normalized)),
  };
  texts.set(key, prepared);
  return prepared;
}

function rowPlace(place: HaystackPlace, translators: NameTranslators | undefined): RowPlace {
  const university = asText(place.university);
  const province = asText(place.province);
  const key = `${university}\u0000${province}\u0000${translators ? (PLACE_TRANSLATORS.get(translators) ?? addTranslators(translators)) : ""}`;
  let folded = ROW_PLACES.get(key);
  if (!folded) {
    const cleaned = cleanDisplayArabic(university);
    // the university's English and Kurdish names find its rows as its Arabic name does
    const names = translatedNames(cleaned, translators)
      .map(normalize)
      .filter((name) => name !== "" && name !== normalize(cleaned));
    folded = { university: normalize(cleaned), province: normalize(province), names };
    ROW_PLACES.set(key, folded);
  }
  return folded;
}

/** A number per translator set met, so that places prepared for one set are not taken for another's. */
const PLACE_TRANSLATORS = new WeakMap<NameTranslators, string>();
let translatorSets = 0;

function addTranslators(translators: NameTranslators): string {
  const id = `t${++translatorSets}`;
  PLACE_TRANSLATORS.set(translators, id);
  return id;
}

/** A name's English and Kurdish forms by the translators (empty without them). */
function translatedNames(name: string, translators: NameTranslators | undefined): string[] {
  if (translators?.translateAcademicName) {
    return [asText(translators.translateAcademicName(name, "en")), asText(translators.translateAcademicName(name, "ckb"))];
  }
  if (translators?.translateEnglishAcademicName) return [asText(translators.translateEnglishAcademicName(name))];
  return [];
}

/**
 * Prepares a row text for matching: display-cleaned, joined with its English and Kurdish forms
 * when translators are given, normalised and tokenised.
 */
export function prepareHaystack(haystack: unknown, translators?: NameTranslators): PreparedHaystack {
  const { id, normalized, letters, tokens } = preparedText(haystack, translators);
  return { textId: id, normalized, letters, tokens };
}

/**
 * Prepares a row's department text: as `prepareHaystack`, with its words stemmed and, when the
 * row's place is given, its university's distinctive words and its governorate.
 */
export function prepareDepartmentHaystack(haystack: unknown, translators?: NameTranslators, place?: HaystackPlace): PreparedHaystack {
  const { id, joined, parts, normalized, letters, tokens } = preparedText(haystack, translators);
  const words = rowWords(normalized, place ? rowPlace(place, translators) : undefined, { text: joined, fold: normalize }, parts);
  return { textId: id, normalized, letters, tokens, words };
}

/** The query side of the matcher, computed once per typed text and kept for the searches that follow. */
export interface PreparedQuery {
  /** Normalised display-cleaned query; empty matches every row. */
  normalized: string;
  /** `letterMask` of the normalised query. */
  letters: number;
  /** Query tokens without stop words (all tokens when only stop words were typed). */
  tokens: string[];
  /** The department field's query compiled for the word matcher. */
  words?: QueryWords;
  /**
   * The department field's reading of a text with a word of two or three letters at either end:
   * short words match whole words only, so the text is not looked for inside longer words.
   */
  wholeShortWords?: boolean;
  /** Whether the names as written hold the query, by prepared text id. */
  found: Answers;
}

/** Typed texts kept, each with the answers already decided for the data's texts. */
const QUERIES_KEPT = 16;
const PREPARED_QUERIES = new Map<string, PreparedQuery>();

function keptQuery(key: string, make: () => PreparedQuery): PreparedQuery {
  let prepared = PREPARED_QUERIES.get(key);
  if (prepared) {
    PREPARED_QUERIES.delete(key);
  } else {
    prepared = make();
    if (PREPARED_QUERIES.size >= QUERIES_KEPT) PREPARED_QUERIES.delete(PREPARED_QUERIES.keys().next().value!);
  }
  PREPARED_QUERIES.set(key, prepared);
  return prepared;
}

function namesQuery(query: unknown): PreparedQuery {
  const normalized = normalize(cleanDisplayArabic(query));
  // tokens come from the query as typed, not display-cleaned
  const all = searchTokens(query);
  const meaningful = all.filter((token) => !SEARCH_STOP_WORDS.has(token));
  return { normalized, letters: letterMask(normalized), tokens: meaningful.length > 0 ? meaningful : all, found: new Answers() };
}

export function prepareQuery(query: unknown): PreparedQuery {
  return keptQuery(`n${asText(query)}`, () => namesQuery(query));
}

/** Prepares a department text typed: as `prepareQuery`, with its words compiled for the word matcher. */
export function prepareDepartmentQuery(query: unknown): PreparedQuery {
  // compiled again once the rows know more words: slips of the keyboard are read against them
  return keptQuery(`d${knownWordCount()}|${asText(query)}`, () => {
    const prepared = namesQuery(query);
    const words = prepared.normalized.split(" ");
    const short = (word: string | undefined) => word !== undefined && word.length <= SHORT_WORD_LETTERS;
    return { ...prepared, words: queryWords(prepared.normalized), wholeShortWords: short(words[0]) || short(words[words.length - 1]) };
  });
}

/** Words of at most this many letters match whole words only in the department field. */
const SHORT_WORD_LETTERS = 3;

/**
 * Whether a prepared haystack accepts a prepared query: the normalised query as a substring, or
 * every query token as a row token (decided once per distinct text), or, in the department field
 * (both sides prepared for it), every typed word through the word matcher.
 */
/**
 * The universities a name text names whole in English or Kurdish ("University of Technology",
 * "زانکۆی تەکنەلۆجیا"), as keys for `universityKeyOf`; undefined for any other text. The rows'
 * department texts must have been prepared with their places.
 */
export function namedUniversities(query: unknown): ReadonlySet<string> | undefined {
  const keys = wholeUniversityName(normalize(cleanDisplayArabic(query)));
  return keys ? new Set(keys) : undefined;
}

/** The key of a row's university, as `namedUniversities` gives it. */
export function universityKeyOf(university: unknown): string {
  return universityOf(normalize(cleanDisplayArabic(university)));
}

/**
 * How near a row's own department name comes to a typed department text: 0 when the typed words
 * name its whole subject, 1 when the name holds the text, 2 when only the row's college does.
 */
export function departmentNameRank(own: PreparedHaystack, query: PreparedQuery): number {
  if (!matchesPrepared(own, query)) return 2;
  return own.words && query.words && namesWholeSubject(own.words, query.words) ? 0 : 1;
}

export function matchesPrepared(haystack: PreparedHaystack, query: PreparedQuery): boolean {
  if (query.normalized === "") return true;
  let found = query.found.get(haystack.textId);
  if (found === UNDECIDED) {
    const asWritten =
      (!query.wholeShortWords && (query.letters & ~haystack.letters) === 0 && haystack.normalized.includes(query.normalized)) ||
      everyToken(haystack.tokens, query.tokens);
    found = query.found.set(haystack.textId, asWritten);
  }
  if (found === YES) return true;
  return haystack.words !== undefined && query.words !== undefined && matchesWords(haystack.words, query.words);
}

function everyToken(tokens: ReadonlySet<string>, wanted: readonly string[]): boolean {
  for (const token of wanted) if (!tokens.has(token)) return false;
  return true;
}

/**
 * Whether the text a student typed finds a row text, in Arabic, English or Kurdish: the name
 * field's matcher, and the part of the department field's that reads the names as written.
 *
 * @example matchesArabicSearch("قسم الهندسة المدنية", "هندسة مدنية") === true
 */
export function matchesArabicSearch(haystack: unknown, query: unknown, translators?: NameTranslators): boolean {
  const prepared = prepareQuery(query);
  if (prepared.normalized === "") return true;
  return matchesPrepared(prepareHaystack(haystack, translators), prepared);
}

/**
 * Whether a department text a student typed finds a row: what `matchesArabicSearch` finds, and
 * the typed words stemmed, through the student-word table and, with the row's place, in its
 * university and governorate.
 *
 * @example matchesDepartmentSearch("قسم الهندسة المدنية", "هندسة مدني") === true
 * @example matchesDepartmentSearch("كلية الطب", "طب الكوفة", undefined, { university: "جامعة الكوفة", province: "النجف" }) === true
 */
export function matchesDepartmentSearch(haystack: unknown, query: unknown, translators?: NameTranslators, place?: HaystackPlace): boolean {
  const prepared = prepareDepartmentQuery(query);
  if (prepared.normalized === "") return true;
  return matchesPrepared(prepareDepartmentHaystack(haystack, translators, place), prepared);
}

const ARABIC_INDIC_ZERO = 0x0660;
const EXTENDED_ARABIC_INDIC_ZERO = 0x06f0;
const AVERAGE_PATTERN = /^\d{1,3}(\.\d{1,2})?$/;

/**
 * Reads the typed average: Arabic-Indic digits and the comma, the Arabic comma or the Arabic
 * decimal separator "٫" (what an Arabic keypad types) as decimal separator accepted; at most
 * three whole digits and two decimals; anything else is NaN.
 *
 * @example parseAverage("٨٥٫٥") === 85.5; Number.isNaN(parseAverage("1,000"))
 */
export function parseAverage(value: unknown): number {
  const text = asText(value)
    .trim()
    .replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - ARABIC_INDIC_ZERO))
    .replace(/[\u06F0-\u06F9]/g, (digit) => String(digit.charCodeAt(0) - EXTENDED_ARABIC_INDIC_ZERO))
    .replace(/[،,\u066B]/g, ".");
  return AVERAGE_PATTERN.test(text) ? Number(text) : Number.NaN;
}

/**
 * Writes an average, cutoff or margin with exactly two decimals. `toFixed` rounds the exact
 * stored double and picks the larger neighbour on an exact tie, which is the rule we want.
 *
 * @example formatAverage(87.5) === "87.50"
 */
export function formatAverage(value: unknown): string {
  const number = typeof value === "number" ? value : Number(value);
  if (!Number.isFinite(number)) return "";
  const text = number.toFixed(2);
  return text === "-0.00" ? "0.00" : text;
}

const MARKUP_ESCAPES: Readonly<Record<string, string>> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#039;",
};

/** Makes any value safe inside generated markup and attribute values. */
export function escapeMarkup(value: unknown): string {
  return asText(value).replace(/[&<>"']/g, (char) => MARKUP_ESCAPES[char]);
}

/**
 * Whole words that the official files print with the lam-alif pair reversed, and their
 * correct spelling. Only words produced by the "اال" repair below are looked up here, so a
 * dataset text that was written without hamza on purpose keeps its spelling.
 */
const REPAIRED_WORD_SPELLINGS: Readonly<Record<string, string>> = {
  الاسنان: "الأسنان",
  الانبار: "الأنبار",
  الاحياء: "الأحياء",
  الاعمال: "الأعمال",
  الادارة: "الإدارة",
  الادارية: "الإدارية",
  الاعلام: "الإعلام",
  الاسلامية: "الإسلامية",
  الاساسية: "الأساسية",
  الانسانية: "الإنسانية",
  الانكليزية: "الإنكليزية",
  الالكترونية: "الإلكترونية",
  الاثار: "الآثار",
  الاداب: "الآداب",
  الامام: "الإمام",
  الاوسط: "الأوسط",
  الاطفال: "الأطفال",
};

/** Mid-word reversals that no general rule can tell from a real "ال", fixed word by word. */
const REVERSED_WORDS: Readonly<Record<string, string>> = {
  الصيدالنية: "الصيدلانية",
  صيدالنية: "صيدلانية",
  الصيدالني: "الصيدلاني",
};

const ARABIC_LETTER = "\u0621-\u064A";
/** A word starting with the reversed pair: "االسنان". */
const WORD_START_REVERSED = new RegExp(`(^|[^${ARABIC_LETTER}])اال([${ARABIC_LETTER}]*)`, "g");
/** A word ending in the reversed "لاء": "كربالء". */
const WORD_END_REVERSED_LAA = new RegExp(`([${ARABIC_LETTER}])الء(?![${ARABIC_LETTER}])`, "g");
const ARABIC_WORD = new RegExp(`[${ARABIC_LETTER}]+`, "g");

/**
 * Display text of a dataset field or typed text: the reversed lam-alif artefacts of the official
 * files repaired ("كلية طب االسنان" → "كلية طب الأسنان", "جامعة كربالء" → "جامعة كربلاء"), everything
 * else unchanged. Deterministic and idempotent; it never trims.
 */
export function cleanDisplayArabic(value: unknown): string {
  const text = asText(value);
  if (!text.includes("ال")) return text;
  return text
    .replace(WORD_START_REVERSED, (_match, before: string, rest: string) => {
      const repaired = `الا${rest}`;
      return before + (REPAIRED_WORD_SPELLINGS[repaired] ?? repaired);
    })
    .replace(WORD_END_REVERSED_LAA, "$1لاء")
    .replace(ARABIC_WORD, (word) => REVERSED_WORDS[word] ?? word);
}
