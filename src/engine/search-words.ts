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
}

const stemPhrase = (phrase: string) => wordsOf(phrase).map(searchStem);

let compiledTables: Tables | undefined;

function tables(): Tables {
  if (compiledTables) return compiledTables;
  const says = new Map<string, string[]>();
  const saysWords: [string, string][] = [];
  const names = new Map<string, NamePhrase[]>();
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
}

/** Where a row is: its university name and governorate, normalised. */
export interface RowPlace {
  university: string;
  province: string;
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
export function rowWords(normalized: string, place?: RowPlace): RowWords {
  const text = textWords(normalized);
  const where = place ? placeWords(place) : NO_PLACE;
  return { text: text.ids, textKey: text.key, place: where.ids, placeKey: where.key };
}

interface KeyedIds {
  key: number;
  ids: Int32Array;
}

const NO_PLACE: KeyedIds = { key: -1, ids: new Int32Array(0) };

/*
 * Many rows share a text (a private department is offered by dozens of universities) and many
 * share a university: both parts are worked once per distinct text and kept, as rows never change.
 */
const TEXT_WORDS = new Map<string, KeyedIds>();
const PLACE_WORDS = new Map<string, KeyedIds>();

/** The ids of a row text's stems and variants and of the student-word entries its names reach. */
function textWords(normalized: string): KeyedIds {
  let words = TEXT_WORDS.get(normalized);
  if (words) return words;
  const t = tables();
  const positions = wordsOf(normalized).map(rowVariants);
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
  words = { key: TEXT_WORDS.size, ids: Int32Array.from(keys, wordId) };
  TEXT_WORDS.set(normalized, words);
  return words;
}

/** The ids of a row's governorate and of its university's distinctive words. */
function placeWords(place: RowPlace): KeyedIds {
  const key = `${place.university}\u0000${place.province}`;
  let words = PLACE_WORDS.get(key);
  if (words) return words;
  const t = tables();
  const keys = new Set<string>();
  const governorate = t.provinces.get(place.province);
  if (governorate) keys.add(governorateKey(governorate));
  for (const word of wordsOf(place.university)) {
    if (word.length < 2) continue;
    const stem = searchStem(word);
    if (!t.universityCommon.has(stem)) keys.add(universityKey(stem));
  }
  words = { key: PLACE_WORDS.size, ids: Int32Array.from(keys, wordId) };
  PLACE_WORDS.set(key, words);
  return words;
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

/** The typed text, compiled once per search: every requirement must be met. */
export interface QueryWords {
  requirements: Requirement[];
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
  const positions = (meaningful.length > 0 ? meaningful : all).map(queryVariants);
  const requirements: Requirement[] = [];
  let at = 0;
  while (at < positions.length) {
    let taken = 0;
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
      requirements.push(requirement(positions[at].flatMap((stem) => wordOptions(stem, t))));
      taken = 1;
    }
    at += taken;
  }
  return { requirements };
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
