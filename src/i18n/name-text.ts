/**
 * What the two academic-name translators share: the separators between the words of a name,
 * splitting a name into words and separator runs, and the index that finds the phrases a name can
 * hold without trying every phrase of a table on every call.
 */

/** White space, "/", "-", en dash, em dash, both parentheses, the Latin and Arabic commas, the Arabic semicolon and the colon. */
const SEPARATOR_CHARS = "/\\-–—(),،؛:";
const SEPARATOR = new RegExp(`[\\s${SEPARATOR_CHARS}]`);
const SEPARATOR_RUNS = new RegExp(`(\\s+|[${SEPARATOR_CHARS}]+)`);
const WORD_SPLIT = new RegExp(`[\\s${SEPARATOR_CHARS}]+`);
const FIRST_WORD = new RegExp(`^[\\s${SEPARATOR_CHARS}]*([^\\s${SEPARATOR_CHARS}]+)`);
const SEPARATORS_ONLY = new RegExp(`^[\\s${SEPARATOR_CHARS}]*$`);

export const isSeparator = (char: string | undefined): boolean => char !== undefined && SEPARATOR.test(char);

/** A piece that is empty after trimming or made only of separators. */
export const isSeparatorPiece = (piece: string): boolean => SEPARATORS_ONLY.test(piece);

/** The words and the separator runs of a text, in order, runs kept: "a/b c" → ["a", "/", "b", " ", "c"]. */
export function splitPieces(text: string): string[] {
  return text.split(SEPARATOR_RUNS).filter((piece) => piece !== "");
}

/** The words of a text, without the separators. */
export function wordsOf(text: string): string[] {
  return text.split(WORD_SPLIT).filter((word) => word !== "");
}

/** The first word of a text, or undefined when it has none. */
export function firstWordOf(text: string): string | undefined {
  return FIRST_WORD.exec(text)?.[1];
}

/** Whether `text` holds `key` at `at` with a separator (or the text's edge) on both sides. */
export function boundedAt(text: string, key: string, at: number): boolean {
  const end = at + key.length;
  return (at === 0 || isSeparator(text[at - 1])) && (end === text.length || isSeparator(text[end]));
}

export interface Phrase {
  /** The Arabic key, in the translator's normalised spelling. */
  readonly key: string;
  readonly value: string;
  /** Place in the order the phrases are tried. */
  readonly rank: number;
}

/**
 * Phrases grouped by their first word. A phrase can only stand in a text, bounded by separators,
 * where the text has its first word as a whole word, so the phrases worth trying on a text are the
 * groups of its words: a handful instead of the whole table.
 */
export class PhraseIndex {
  readonly phrases: readonly Phrase[];
  private readonly byFirstWord = new Map<string, Phrase[]>();
  /** Phrases whose key begins with a separator: tried on every text. */
  private readonly always: Phrase[] = [];

  constructor(pairs: readonly (readonly [string, string])[]) {
    this.phrases = pairs.map(([key, value], rank) => ({ key, value, rank }));
    for (const phrase of this.phrases) {
      if (phrase.key === "") continue;
      const first = isSeparator(phrase.key[0]) ? "" : (firstWordOf(phrase.key) ?? "");
      if (first === "") {
        this.always.push(phrase);
        continue;
      }
      const group = this.byFirstWord.get(first);
      if (group) group.push(phrase);
      else this.byFirstWord.set(first, [phrase]);
    }
  }

  /** The phrases whose first word is one of `words`, in rank order. */
  candidates(words: Iterable<string>): Phrase[] {
    let found: Phrase[] = this.always.length > 0 ? [...this.always] : [];
    let groups = found.length > 0 ? 1 : 0;
    for (const word of words) {
      const group = this.byFirstWord.get(word);
      if (group === undefined) continue;
      found = groups === 0 ? group.slice() : found.concat(group);
      groups++;
    }
    if (groups < 2) return found;
    // a word met twice brings its group twice: sort by rank, keep each phrase once
    found.sort((a, b) => a.rank - b.rank);
    return found.filter((phrase, index) => index === 0 || found[index - 1] !== phrase);
  }

  /** The phrase of highest rank that `text` begins with, followed by the end of the text or a separator. */
  leading(text: string): Phrase | undefined {
    const first = firstWordOf(text);
    if (first === undefined) return undefined;
    return this.candidates([first]).find((phrase) => text.startsWith(phrase.key) && boundedAt(text, phrase.key, 0));
  }
}

/**
 * Replaces every bounded occurrence of `key` in `text` by `replacement(index)`; the character
 * before an occurrence stays. Occurrences are looked for left to right, each after the previous
 * replacement.
 */
export function replaceBounded(text: string, key: string, replacement: string): { text: string; replaced: boolean } {
  let out = text;
  let from = 0;
  let replaced = false;
  for (;;) {
    const at = out.indexOf(key, from);
    if (at < 0) break;
    if (boundedAt(out, key, at)) {
      out = out.slice(0, at) + replacement + out.slice(at + key.length);
      from = at + replacement.length;
      replaced = true;
    } else {
      from = at + 1;
    }
  }
  return { text: out, replaced };
}

/**
 * Tidies a joined translation: no white space before "/", "،", "؛", ":" and ")", none after "/"
 * and "(", runs of white space reduced to one, trimmed.
 */
export function tidyJoined(text: string): string {
  return text
    .replace(/\s+(?=[/،؛:)])/g, "")
    .replace(/([/(])\s+/g, "$1")
    .replace(/\s+/g, " ")
    .trim();
}

/** Table rows as the JSON files write them: [Arabic, translation]. */
export type Pairs = readonly (readonly string[])[];

/**
 * A table keyed by the Arabic as a translator's normaliser leaves it; of two written keys that
 * normalise alike, the later text stands (in the place of the first).
 */
export function keyedTable(pairs: Pairs, normalise: (text: string) => string): ReadonlyMap<string, string> {
  const map = new Map<string, string>();
  for (const [key, value] of pairs) map.set(normalise(key), value);
  return map;
}
