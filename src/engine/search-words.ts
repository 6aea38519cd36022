/**
 * Search words: the exact-token tokeniser of both text fields (`canonicalSearchToken`, its stop
 * words and aliases), and the word matcher the department field adds to it. There, words are
 * lightly stemmed on both sides (the article and the conjunction, the feminine and adjectival
 * endings, the sound feminine plural), a typed word of four letters or more also finds the words
 * it starts, the student-word table (`STUDENT_WORDS`) ties what students type to how the names are
 * written, and place words (governorates, their cities, the distinctive words of university names)
 * also find the row's university and governorate.
 *
 * A row's side is worked once (`rowWords`): the ids of its words and keys, for its text and its
 * place. A typed text is compiled once (`queryWords`, kept for the searches that follow) into
 * requirements that decide each distinct text and place once and keep the answer, so matching a
 * row is a few look-ups by small integers.
 */
import { GOVERNORATE_WORDS, STUDENT_WORDS, UNIVERSITY_COMMON_WORDS } from "./student-words.ts";

/** Search stop words, in normalised form. */
export const SEARCH_STOP_WORDS: ReadonlySet<string> = new Set(["قسم", "كليه", "تخصص", "تخصصات", "هندسه", "تقنيات", "تقنيه"]);

/** Normalised token → canonical token of the search tokeniser. */
const SEARCH_TOKEN_ALIASES: Readonly<Record<string, string>> = {
  اجهزه: "جهاز",
  ادجهزه: "جهاز",
  جهاز: "جهاز",
  طبيه: "طبي",
  طبي: "طبي",
  حيويه: "حيوي",
  حيوي: "حيوي",
};

/**
 * Canonical form of one normalised token: the article dropped from tokens longer than four
 * letters, then the alias table.
 *
 * @example canonicalSearchToken("الهندسه") === "هندسه"; canonicalSearchToken("الطب") === "الطب"
 */
export function canonicalSearchToken(token: string): string {
  const bare = token.startsWith("ال") && token.length > 4 ? token.slice(2) : token;
  return SEARCH_TOKEN_ALIASES[bare] ?? bare;
}

/* ----- light stemming ----- */

/** The article behind a one-letter conjunction or preposition: "والطبيه", "بالتربيه". */
const ARTICLE_AFTER_LETTER = ["وال", "بال", "فال", "كال"];

/**
 * The light stem of a normalised word, the same for row and typed text: the article dropped (also
 * from short words, "الطب" → "طب"; behind "و", "ب", "ف", "ك"; "لل"; a second time, "الالكترونيك" →
 * "كترونيك"), the alias table, the feminine of an adjective ("مدنيه" → "مدني") and the sound
 * feminine plural ("تحليلات" → "تحليل"; not after "ي", so "رياضيات" stays apart from "رياضيه").
 *
 * @example searchStem("الميكانيكيه") === "ميكانيكي"; searchStem("والطبيه") === "طبي"
 */
export function searchStem(word: string): string {
  if (LATIN_WORD.test(word)) return englishStem(word);
  if (KURDISH_LETTER.test(word)) return kurdishStem(word);
  let stem = word;
  if (stem.length >= 5 && ARTICLE_AFTER_LETTER.some((prefix) => stem.startsWith(prefix))) stem = stem.slice(3);
  else if (stem.length >= 5 && stem.startsWith("لل")) stem = stem.slice(2);
  else if (stem.length >= 4 && stem.startsWith("ال")) stem = stem.slice(2);
  if (stem.length >= 5 && stem.startsWith("ال")) stem = stem.slice(2);
  stem = SEARCH_TOKEN_ALIASES[stem] ?? stem;
  if (stem.length >= 4 && stem.endsWith("يه")) return stem.slice(0, -1);
  if (stem.length >= 5 && stem.endsWith("ات") && stem[stem.length - 3] !== "ي") return stem.slice(0, -2);
  return stem;
}

const LATIN_WORD = /^[a-z]+$/;

/** Letters of Sorani Kurdish that Arabic does not use. */
const KURDISH_LETTER = /[\u06D5\u06C6\u06CE\u0695\u06B5\u06A9\u06AF\u0686\u067E\u0698\u06A4\u06CC]/;

/** Kurdish endings dropped by `kurdishStem`, longest first: the plural and definite endings, the ezafe. */
const KURDISH_ENDINGS = ["یەکان", "ەکان", "یەکە", "ەکە", "یا", "ی"];

/**
 * The light stem of a Sorani Kurdish word, the same for row and typed text: one plural, definite
 * or ezafe ending dropped, always leaving three letters ("تەکنەلۆجیا", "تەکنەلۆجی" → "تەکنەلۆج").
 */
export function kurdishStem(word: string): string {
  for (const ending of KURDISH_ENDINGS) {
    if (word.endsWith(ending) && word.length - ending.length >= 3) return word.slice(0, -ending.length);
  }
  return word;
}

/** English endings dropped by `englishStem`, longest first; one of them at most. */
const ENGLISH_ENDINGS = ["ist", "ism", "ian", "ant", "ion", "al", "or", "y", "e"];

/**
 * The light stem of an English word, the same for row and typed text: "ies" read as "y", then
 * "ing" or "ed", a plural "s", and one noun or adjective ending, always leaving four letters.
 * "nurse", "nurses" and "nursing" → "nurs"; "laboratory", "laboratories" → "laborator";
 * "accountant", "accounting" → "account"; "journalist", "journalism" → "journal".
 *
 * @example englishStem("engineering") === "engineer"; englishStem("translator") === englishStem("translation")
 */
export function englishStem(word: string): string {
  if (word.length <= 3) return word;
  let stem = word.endsWith("ies") && word.length > 5 ? `${word.slice(0, -3)}y` : word;
  if (stem.endsWith("ing") && stem.length >= 7) stem = stem.slice(0, -3);
  else if (stem.endsWith("ed") && !stem.endsWith("eed") && stem.length >= 6) stem = stem.slice(0, -2);
  if (stem.endsWith("s") && !/(ss|us|is)$/.test(stem) && stem.length >= 5) stem = stem.slice(0, -1);
  for (const ending of ENGLISH_ENDINGS) {
    if (stem.endsWith(ending) && stem.length - ending.length >= 4) return stem.slice(0, -ending.length);
  }
  return stem;
}

/** Whether the stem came from a sound feminine plural, whose singular may end in "ه": "دراسات" → "دراس", "دراسه". */
const fromFemininePlural = (word: string, stem: string) => word.endsWith("ات") && !stem.endsWith("ات");

/** A typed word of at least this many letters also finds the words it starts. */
export const PREFIX_MIN_LETTERS = 4;

/** Splits normalised text into words at spaces and punctuation; the tatweel is dropped. */
const WORD_BREAK = /[\s/\\\-–—_()[\]{}،؛؟,.:;!?"'«»|+*&#@]+/;

function wordsOf(normalized: string): string[] {
  return normalized
    .replace(/\u0640/g, "")
    .split(WORD_BREAK)
    .filter((word) => word.length > 0);
}

/* ----- the compiled tables ----- */

interface NamePhrase {
  concept: string;
  /** The phrase's stems after its first. */
  rest: string[];
  unless: ReadonlySet<string> | undefined;
}

interface Tables {
  /** Typed phrase (stems joined by a space) → entry keys. */
  says: Map<string, string[]>;
  /** One-word typed phrases, for a word still being typed: stem → entry keys. */
  saysWords: [string, string][];
  /** First stem of a name phrase → the phrases starting with it. */
  names: Map<string, NamePhrase[]>;
  /** Typed governorate or city phrase (stems) → governorate key. */
  places: Map<string, string>;
  /** Normalised province → governorate key. */
  provinces: Map<string, string>;
  /** Longest phrase of the two typed tables, in words. */
  longest: number;
  universityCommon: ReadonlySet<string>;
  /** Each stem of a name phrase → the entries whose names hold it. */
  conceptsOfStem: Map<string, string[]>;
}

const stemPhrase = (phrase: string) => wordsOf(phrase).map(searchStem);

let compiledTables: Tables | undefined;

function tables(): Tables {
  if (compiledTables) return compiledTables;
  const says = new Map<string, string[]>();
  const saysWords: [string, string][] = [];
  const names = new Map<string, NamePhrase[]>();
  const conceptsOfStem = new Map<string, string[]>();
  let longest = 1;
  for (const [concept, entry] of Object.entries(STUDENT_WORDS)) {
    const unless = entry.unless ? new Set(entry.unless.map(searchStem)) : undefined;
    for (const phrase of entry.says) {
      const stems = stemPhrase(phrase);
      const key = stems.join(" ");
      const concepts = says.get(key) ?? [];
      if (!concepts.includes(concept)) concepts.push(concept);
      says.set(key, concepts);
      if (stems.length === 1) saysWords.push([stems[0], concept]);
      longest = Math.max(longest, stems.length);
    }
    for (const phrase of entry.names) {
      for (const stem of stemPhrase(phrase)) conceptsOfStem.set(stem, [...(conceptsOfStem.get(stem) ?? []), concept]);
      const [first, ...rest] = stemPhrase(phrase);
      const list = names.get(first) ?? [];
      list.push({ concept, rest, unless });
      names.set(first, list);
    }
  }
  const places = new Map<string, string>();
  const provinces = new Map<string, string>();
  for (const [governorate, words] of Object.entries(GOVERNORATE_WORDS)) {
    provinces.set(governorate, governorate);
    for (const phrase of [governorate, ...words]) {
      const stems = stemPhrase(phrase);
      places.set(stems.join(" "), governorate);
      longest = Math.max(longest, stems.length);
    }
  }
  compiledTables = {
    says,
    saysWords,
    names,
    places,
    provinces,
    longest,
    universityCommon: new Set(UNIVERSITY_COMMON_WORDS.map(searchStem)),
    conceptsOfStem,
  };
  return compiledTables;
}

/**
 * Keys of a row that are not words (words never hold "#" or "@"): an entry of the student-word
 * table, a governorate, a university word.
 */
const conceptKey = (concept: string) => `#${concept}`;
const governorateKey = (governorate: string) => `@g:${governorate}`;
const universityKey = (stem: string) => `@u:${stem}`;

/* ----- word ids ----- */

/**
 * Every word and key of the rows prepared so far, by id. Rows never change, so the table only
 * grows, by the few thousand distinct words of the datasets; typed text is never added to it.
 */
const WORD_IDS = new Map<string, number>();
const WORDS: string[] = [];

function wordId(key: string): number {
  let id = WORD_IDS.get(key);
  if (id === undefined) {
    id = WORDS.length;
    WORDS.push(key);
    WORD_IDS.set(key, id);
  }
  return id;
}

/* ----- the row side ----- */

/** What a row offers the word matcher, worked once per row. */
export interface RowWords {
  /** The ids of every stem and variant of the row's words and of the student-word entries they reach. */
  text: Int32Array;
  /** Which distinct text that is: rows with the same text share the answers for it. */
  textKey: number;
  /** The ids of the row's governorate and university keys (empty without a place). */
  place: Int32Array;
  /** Which distinct place that is; −1 without one. */
  placeKey: number;
  /** Per language of the text (Arabic, English, Kurdish), the ids of its subject words' stems. */
  content: readonly Int32Array[];
}

/** Where a row is: its university name and governorate, normalised. */
export interface RowPlace {
  university: string;
  province: string;
  /** The university's name in the page's other languages, normalised (English, Kurdish). */
  names?: readonly string[];
}

/** The stems a row word stands for: its stem, the singular in "ه" of a plural, and the word without a leading "و". */
function rowVariants(word: string): string[] {
  const stem = searchStem(word);
  const variants = [stem];
  if (fromFemininePlural(word, stem)) variants.push(`${stem}ه`);
  if (word.length >= 4 && word.startsWith("و") && !word.startsWith("وال")) {
    const bare = word.slice(1);
    const bareStem = searchStem(bare);
    if (!variants.includes(bareStem)) variants.push(bareStem);
    if (fromFemininePlural(bare, bareStem)) variants.push(`${bareStem}ه`);
  }
  return variants;
}

/**
 * The row side of the word matcher, from the row's normalised text and, for the department field,
 * where the row is.
 */
export function rowWords(normalized: string, place?: RowPlace, display?: DisplayText, parts?: readonly string[]): RowWords {
  const text = textWords(normalized, display, parts);
  const where = place ? placeWords(place) : NO_PLACE;
  return { text: text.ids, textKey: text.key, place: where.ids, placeKey: where.key, content: text.content ?? [] };
}

interface KeyedIds {
  key: number;
  ids: Int32Array;
  content?: readonly Int32Array[];
}

/** Words of names that carry no subject: "قسم", "كلية", "Department of", "بەشی". */
const NAME_FILLERS: ReadonlySet<string> = new Set(
  [
    ...SEARCH_STOP_WORDS,
    "هندسه",
    "عام",
    "department",
    "college",
    "of",
    "and",
    "the",
    "in",
    "for",
    "general",
    "بەشی",
    "کۆلێژی",
    "و",
    "گشتی",
  ].map(searchStem),
);

/** The ids of the subject words of each language part of a row text. */
function contentOf(parts: readonly string[]): Int32Array[] {
  return parts.map((part) =>
    Int32Array.from(
      wordsOf(part)
        .map(searchStem)
        .filter((stem) => stem.length >= 2 && !NAME_FILLERS.has(stem)),
      wordId,
    ),
  );
}

const NO_PLACE: KeyedIds = { key: -1, ids: new Int32Array(0) };

/*
 * Many rows share a text (a private department is offered by dozens of universities) and many
 * share a university: both parts are worked once per distinct text and kept, as rows never change.
 */
const TEXT_WORDS = new Map<string, KeyedIds>();
const PLACE_WORDS = new Map<string, KeyedIds>();

/** The ids of a row text's stems and variants and of the student-word entries its names reach. */
function textWords(normalized: string, display?: DisplayText, parts?: readonly string[]): KeyedIds {
  let words = TEXT_WORDS.get(normalized);
  if (words) {
    if (parts && !words.content) words.content = contentOf(parts);
    return words;
  }
  const t = tables();
  const positions = wordsOf(normalized).map(rowVariants);
  if (display !== undefined) learnDisplayForms(display);
  const keys = new Set<string>();
  for (const variants of positions) for (const variant of variants) keys.add(variant);
  positions.forEach((variants, at) => {
    for (const variant of variants) {
      for (const phrase of t.names.get(variant) ?? []) {
        const follows = phrase.rest.every((stem, k) => positions[at + 1 + k]?.includes(stem) === true);
        if (!follows) continue;
        if (phrase.unless && [...phrase.unless].some((stem) => keys.has(stem))) continue;
        keys.add(conceptKey(phrase.concept));
      }
    }
  });
  words = { key: TEXT_WORDS.size, ids: Int32Array.from(keys, wordId), content: parts ? contentOf(parts) : undefined };
  TEXT_WORDS.set(normalized, words);
  for (const key of keys) if (!key.startsWith("#")) TEXTS_WITH.set(key, (TEXTS_WITH.get(key) ?? 0) + 1);
  return words;
}

/* ----- the words the rows know, for slips of the keyboard and the "هل تقصد" answer ----- */

/** How many distinct row texts hold each stem: the more common of two equally near words is offered. */
const TEXTS_WITH = new Map<string, number>();
/** A stem's word as the names write it (the first met), for the answers shown to the student, and that word normalised. */
const DISPLAY_FORMS = new Map<string, { shown: string; folded: string }>();

/** A row text as the names write it, with the normaliser of the text module. */
export interface DisplayText {
  text: string;
  fold: (word: string) => string;
}

function learnDisplayForms(display: DisplayText): void {
  for (const word of display.text.replace(/\u0640/g, "").split(WORD_BREAK)) {
    if (word.length < 2) continue;
    const folded = display.fold(word);
    const stem = searchStem(folded);
    if (!DISPLAY_FORMS.has(stem)) DISPLAY_FORMS.set(stem, { shown: word, folded });
  }
}

/** A stem as the student is shown it: the names' spelling of it, or the stem itself. */
const shownAs = (stem: string) => DISPLAY_FORMS.get(stem)?.shown ?? stem;

/** How many words the row side knows: a typed text compiled against fewer is compiled again. */
export function knownWordCount(): number {
  return WORDS.length;
}

/**
 * The edit distance of two words (insertions, deletions, substitutions and swaps of neighbouring
 * letters), or `limit + 1` once it is sure to exceed `limit`.
 */
export function editDistance(a: string, b: string, limit: number): number {
  if (Math.abs(a.length - b.length) > limit) return limit + 1;
  let before = new Array<number>(b.length + 1).fill(0);
  let previous = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const current = new Array<number>(b.length + 1).fill(0);
    current[0] = i;
    let best = current[0];
    for (let j = 1; j <= b.length; j++) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      let value = Math.min(previous[j] + 1, current[j - 1] + 1, previous[j - 1] + cost);
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1]) value = Math.min(value, before[j - 2] + 1);
      current[j] = value;
      if (value < best) best = value;
    }
    if (best > limit) return limit + 1;
    before = previous;
    previous = current;
  }
  return previous[b.length];
}

/** Edits a slip of the keyboard may hold: none in words of three letters or fewer, two from seven letters. */
export function editsAllowed(word: string): number {
  if (word.length <= 3) return 0;
  return word.length >= 7 ? 2 : 1;
}

/** The plain words the rows know (no entry, governorate or university keys), and how many of `WORDS` were looked at. */
const PLAIN_WORDS: string[] = [];
let plainWordsSeen = 0;

function plainWords(): readonly string[] {
  for (; plainWordsSeen < WORDS.length; plainWordsSeen++) {
    const word = WORDS[plainWordsSeen];
    if (!word.startsWith("#") && !word.startsWith("@")) PLAIN_WORDS.push(word);
  }
  return PLAIN_WORDS;
}

/** Whether a typed stem finds some row word: as it is, as the start of one, without its "ي", as a university word or an entry's word. */
function isKnownStem(stem: string, t: Tables): boolean {
  if (WORD_IDS.has(stem) || WORD_IDS.has(universityKey(stem)) || t.says.has(stem)) return true;
  if (stem.length >= PREFIX_MIN_LETTERS + 1 && stem.endsWith("ي") && WORD_IDS.has(stem.slice(0, -1))) return true;
  if (stem.length < PREFIX_MIN_LETTERS) return false;
  return plainWords().some((word) => word.startsWith(stem)) || t.saysWords.some(([word]) => word.startsWith(stem));
}

/** The known words nearest a typed word, nearest first, at most `limit` edits away (the commoner first on a tie). */
function nearestWords(typed: readonly string[], limit: number, t: Tables): string[] {
  if (limit <= 0) return [];
  // each word's distance, twice over plus one when only its stem is that near: the word as the
  // names write it comes first ("nursign" is two edits from "nursing", three from its stem "nurs")
  const found = new Map<string, number>();
  const candidates = [...plainWords(), ...t.saysWords.map(([word]) => word)];
  for (const word of candidates) {
    if (word.length < 3) continue;
    const written = DISPLAY_FORMS.get(word)?.folded;
    let rank = 2 * limit + 2;
    for (const form of typed) {
      const stemDistance = editDistance(form, word, limit);
      const writtenDistance = written !== undefined && written !== word ? editDistance(form, written, limit) : stemDistance;
      rank = Math.min(rank, writtenDistance <= stemDistance ? 2 * writtenDistance : 2 * stemDistance + 1);
    }
    if (rank <= 2 * limit + 1 && (found.get(word) ?? Number.POSITIVE_INFINITY) > rank) found.set(word, rank);
  }
  return [...found.entries()]
    .sort(([a, da], [b, db]) => da - db || (TEXTS_WITH.get(b) ?? 0) - (TEXTS_WITH.get(a) ?? 0) || a.length - b.length)
    .map(([word]) => word);
}

/** The ids of a row's governorate, of its university's distinctive words and of the university itself. */
function placeWords(place: RowPlace): KeyedIds {
  const key = `${place.university}\u0000${place.province}\u0000${(place.names ?? []).join("\u0000")}`;
  let words = PLACE_WORDS.get(key);
  if (words) return words;
  const t = tables();
  const keys = new Set<string>();
  const governorate = t.provinces.get(place.province);
  if (governorate) keys.add(governorateKey(governorate));
  for (const name of [place.university, ...(place.names ?? [])]) {
    for (const word of wordsOf(name)) {
      if (word.length < 2) continue;
      const stem = searchStem(word);
      if (!t.universityCommon.has(stem)) keys.add(universityKey(stem));
    }
  }
  const identity = universityNameKey(place.university);
  keys.add(identity);
  for (const name of place.names ?? []) learnUniversityName(name, identity);
  words = { key: PLACE_WORDS.size, ids: Int32Array.from(keys, wordId) };
  PLACE_WORDS.set(key, words);
  return words;
}

const universityNameKey = (university: string) => `@n:${university}`;

/**
 * The university names of the rows in English and Kurdish (stems joined by a space) → the keys of
 * the universities of that name. A typed text holding one of them whole finds that university's
 * rows alone, as its distinctive Arabic word does ("University of Technology", "زانکۆی تەکنەلۆجیا").
 */
const UNIVERSITY_NAMES = new Map<string, string[]>();
let longestUniversityName = 0;

function learnUniversityName(name: string, identity: string): void {
  const stems = wordsOf(name).map(searchStem);
  if (stems.length < 2) return;
  const phrase = stems.join(" ");
  const keys = UNIVERSITY_NAMES.get(phrase) ?? [];
  if (!keys.includes(identity)) keys.push(identity);
  UNIVERSITY_NAMES.set(phrase, keys);
  longestUniversityName = Math.max(longestUniversityName, stems.length);
}

/* ----- the query side ----- */

/** One test on a row's words: a key it must hold, or (prefix) a word it must start. */
interface Atom {
  key: string;
  prefix: boolean;
}

export const UNDECIDED = 0;
export const YES = 1;
export const NO = 2;

/** Answers kept by small integer id (a word, a text, a place): `UNDECIDED` until set. */
export class Answers {
  private values = new Uint8Array(0);

  get(id: number): number {
    return id < this.values.length ? this.values[id] : UNDECIDED;
  }

  set(id: number, yes: boolean): number {
    if (id >= this.values.length) {
      const grown = new Uint8Array(Math.max(id + 1, this.values.length * 2, 64));
      grown.set(this.values);
      this.values = grown;
    }
    this.values[id] = yes ? YES : NO;
    return this.values[id];
  }
}

/**
 * A test on the words of a row that holds when one of its words passes one of the atoms. Each word
 * id is decided once and the answer kept.
 */
class WordTest {
  private readonly decided = new Answers();

  constructor(private readonly atoms: readonly Atom[]) {}

  private decide(id: number): number {
    const word = WORDS[id];
    return this.decided.set(
      id,
      this.atoms.some((atom) => (atom.prefix ? word.startsWith(atom.key) : word === atom.key)),
    );
  }

  holdsFor(ids: Int32Array): boolean {
    for (let k = 0; k < ids.length; k++) {
      const answer = this.decided.get(ids[k]);
      if ((answer === UNDECIDED ? this.decide(ids[k]) : answer) === YES) return true;
    }
    return false;
  }
}

/**
 * A typed word or phrase: met when one of the row's words passes `any`, or when for one of the
 * `every` lists each of its tests holds (the words of a place of two words typed as they stand).
 */
interface Requirement {
  any: WordTest;
  every: WordTest[][];
  /** Whether it is met by a text's words, by text key; and by a place's keys, by place key. */
  byText: Answers;
  byPlace: Answers;
}

/** A typed word that matched nothing, read as the known word one or two edits away. */
export interface WordCorrection {
  typed: string;
  used: string;
}

/** A typed word that matched nothing, with the known words nearest it. */
export interface UnmatchedWord {
  typed: string;
  nearest: string[];
}

/** The typed text, compiled once per search: every requirement must be met. */
export interface QueryWords {
  requirements: Requirement[];
  corrections: WordCorrection[];
  unmatched: UnmatchedWord[];
  /** Whether the typed words name a text's whole subject, by text key (see `namesWholeSubject`). */
  whole: Answers;
}

/** Options of a requirement while it is compiled: each a list of atoms that must all hold. */
type Options = Atom[][];

function requirement(options: Options): Requirement {
  const single = options.filter((atoms) => atoms.length === 1).map(([atom]) => atom);
  return {
    any: new WordTest(single),
    // only words are typed as they stand, so these hold on a row's text alone
    every: options.filter((atoms) => atoms.length > 1).map((atoms) => atoms.map((atom) => new WordTest([atom]))),
    byText: new Answers(),
    byPlace: new Answers(),
  };
}

/**
 * Typed words that carry no subject: the stop words of the tokeniser, except "هندسه", which tells
 * engineering from the sciences of the same name ("هندسه كيمياويه", "هندسه حاسبات"), and the
 * structural words a student adds.
 */
const QUERY_FILLERS: ReadonlySet<string> = new Set([...SEARCH_STOP_WORDS, "جامعه", "في", "بجامعه"].filter((word) => word !== "هندسه"));

const exact = (key: string): Atom => ({ key, prefix: false });

/** The options of one typed word: the word, the words it starts, the word without its adjectival "ي", a university word, an entry it starts. */
function wordOptions(stem: string, t: Tables): Options {
  const options: Options = [[exact(stem)]];
  if (stem.length >= PREFIX_MIN_LETTERS) options.push([{ key: stem, prefix: true }]);
  if (stem.length >= PREFIX_MIN_LETTERS + 1 && stem.endsWith("ي")) options.push([exact(stem.slice(0, -1))]);
  options.push([exact(universityKey(stem))]);
  if (stem.length >= PREFIX_MIN_LETTERS) {
    for (const [word, concept] of t.saysWords) {
      if (word.length > stem.length && word.startsWith(stem)) options.push([exact(conceptKey(concept))]);
    }
  }
  return options;
}

/** The stems a typed word may stand for: its stem and, behind a leading "و" that is not part of "وال", the stem without it. */
function queryVariants(word: string): string[] {
  const stem = searchStem(word);
  if (word.length >= 4 && word.startsWith("و") && !word.startsWith("وال")) {
    const bare = searchStem(word.slice(1));
    if (bare !== stem) return [stem, bare];
  }
  return [stem];
}

/** The phrases of `length` words at `at`: every combination of the words' variants. */
function phrasesAt(positions: string[][], at: number, length: number): string[] {
  let phrases = [""];
  for (let k = 0; k < length; k++) {
    phrases = phrases.flatMap((start) => positions[at + k].map((stem) => (start ? `${start} ${stem}` : stem)));
  }
  return phrases;
}

/**
 * The typed text compiled for the word matcher, from its normalised form. Filler words are left
 * out (all words are kept when nothing else was typed); a phrase of the student-word table becomes
 * its entry, a governorate or city phrase the row's governorate or the phrase's words, and every
 * other word its word options.
 */
export function queryWords(normalized: string): QueryWords {
  const t = tables();
  const all = wordsOf(normalized).filter((word) => word.length >= 2);
  const meaningful = all.filter((word) => !QUERY_FILLERS.has(canonicalSearchToken(word)));
  const typed = meaningful.length > 0 ? meaningful : all;
  const positions = typed.map(queryVariants);
  const requirements: Requirement[] = [];
  const corrections: WordCorrection[] = [];
  const unmatched: UnmatchedWord[] = [];
  let at = 0;
  while (at < positions.length) {
    let taken = universityNameAt(positions, at, requirements);
    for (let length = Math.min(t.longest, positions.length - at); length >= 1 && taken === 0; length--) {
      for (const phrase of phrasesAt(positions, at, length)) {
        const concepts = t.says.get(phrase);
        const governorate = t.places.get(phrase);
        if (!concepts && !governorate) continue;
        const options: Options = [];
        for (const concept of concepts ?? []) options.push([exact(conceptKey(concept))]);
        if (governorate) {
          options.push([exact(governorateKey(governorate))]);
          const stems = phrase.split(" ");
          if (stems.length === 1) options.push(...wordOptions(stems[0], t));
          else options.push(stems.map(exact));
        }
        requirements.push(requirement(options));
        taken = length;
        break;
      }
    }
    if (taken === 0) {
      let stems = positions[at];
      if (!stems.some((stem) => isKnownStem(stem, t))) {
        const word = typed[at];
        const forms = [...new Set([...stems, searchStem(word), word.startsWith("ال") && word.length >= 5 ? word.slice(2) : word])];
        const [nearest] = nearestWords(forms, editsAllowed(word), t);
        if (nearest !== undefined) {
          stems = [nearest];
          corrections.push({ typed: word, used: shownAs(nearest) });
        } else {
          unmatched.push({
            typed: word,
            nearest: nearestWords(forms, Math.max(2, editsAllowed(word)), t)
              .slice(0, 3)
              .map(shownAs),
          });
        }
      }
      // a word read as a student word of the table stands for its entries as well
      const entries: Options = stems.flatMap((stem) => (t.says.get(stem) ?? []).map((concept) => [exact(conceptKey(concept))]));
      requirements.push(requirement([...entries, ...stems.flatMap((stem) => wordOptions(stem, t))]));
      taken = 1;
    }
    at += taken;
  }
  return { requirements, corrections, unmatched, whole: new Answers() };
}

/**
 * The universities a typed text names whole in English or Kurdish, from its normalised form (its
 * every word the university's name); undefined for any other text.
 *
 * @example wholeUniversityName("university of technology") → ["@n:الجامعه التكنولوجيه"]
 */
export function wholeUniversityName(normalized: string): readonly string[] | undefined {
  const stems = wordsOf(normalized).map(searchStem);
  return stems.length >= 2 ? UNIVERSITY_NAMES.get(stems.join(" ")) : undefined;
}

/** The key of a university's own rows, from its normalised Arabic name. */
export const universityOf = (normalizedUniversity: string) => universityNameKey(normalizedUniversity);

/** A university's whole name (two words or more, any of its languages) at `at`: its requirement is added and its length returned. */
function universityNameAt(positions: string[][], at: number, requirements: Requirement[]): number {
  for (let length = Math.min(longestUniversityName, positions.length - at); length >= 2; length--) {
    for (const phrase of phrasesAt(positions, at, length)) {
      const universities = UNIVERSITY_NAMES.get(phrase);
      if (!universities) continue;
      requirements.push(requirement(universities.map((key) => [exact(key)])));
      return length;
    }
  }
  return 0;
}

/**
 * Whether the typed words name the whole subject of a row text in one of its languages: each of
 * its subject words is one a typed word finds ("طب" names "كلية الطب", not "كلية طب الأسنان";
 * "medicine" names "College of Medicine"). Decided once per text and kept.
 */
export function namesWholeSubject(row: RowWords, query: QueryWords): boolean {
  let answer = query.whole.get(row.textKey);
  if (answer === UNDECIDED) {
    const one = new Int32Array(1);
    const holds = (id: number) => {
      one[0] = id;
      return query.requirements.some((requirement) => requirement.any.holdsFor(one));
    };
    const t = tables();
    // a word is found as itself, or as a word of a student-word entry the typed text asks for and the row reaches
    const found = (id: number) =>
      holds(id) ||
      (t.conceptsOfStem.get(WORDS[id]) ?? []).some((concept) => {
        const key = WORD_IDS.get(conceptKey(concept));
        return key !== undefined && row.text.includes(key) && holds(key);
      });
    answer = query.whole.set(
      row.textKey,
      row.content.some((ids) => ids.length > 0 && ids.every(found)),
    );
  }
  return answer === YES;
}

/**
 * Whether a row's words meet every requirement of the typed text; nothing typed finds nothing here.
 * A requirement is met by the row's text or by its place, each decided once per distinct text and
 * place and kept with the compiled text.
 */
export function matchesWords(row: RowWords, query: QueryWords): boolean {
  const { requirements } = query;
  if (requirements.length === 0) return false;
  for (let r = 0; r < requirements.length; r++) {
    const requirement = requirements[r];
    let byText = requirement.byText.get(row.textKey);
    if (byText === UNDECIDED) {
      const { any, every } = requirement;
      byText = requirement.byText.set(
        row.textKey,
        any.holdsFor(row.text) || every.some((tests) => tests.every((test) => test.holdsFor(row.text))),
      );
    }
    if (byText === YES) continue;
    if (row.placeKey < 0) return false;
    let byPlace = requirement.byPlace.get(row.placeKey);
    if (byPlace === UNDECIDED) byPlace = requirement.byPlace.set(row.placeKey, requirement.any.holdsFor(row.place));
    if (byPlace !== YES) return false;
  }
  return true;
}
