/**
 * Discipline patterns over a normalised programme name. A pattern is a list of alternatives; it
 * matches when any alternative does. An alternative is a sequence of phrases, each of which must
 * occur after the end of the one before ("طب … سنان": "سنان" somewhere after "طب"), with a few
 * optional conditions. Patterns are written as plain strings where that is enough, so a table of
 * disciplines reads like the table it implements.
 *
 * A phrase may be marked to count only at a word's edge: "‹طبي" must start a word (so that the
 * "طبي" inside "التطبيقية" does not count), "‹طب›" must be a whole word (so that the "طب" of
 * "الطبية", as in "التقنيات الصحية والطبية", does not count).
 */

export interface Phrase {
  readonly text: string;
  /** The phrase must start a word. */
  readonly wordStart: boolean;
  /** The phrase must end a word. */
  readonly wordEnd: boolean;
}

export interface Alternative {
  /** Phrases that must occur in this order, each one after the end of the previous one. */
  readonly sequence: readonly Phrase[];
  /** The first phrase counts only where none of these texts follows it directly. */
  readonly notDirectlyBefore?: readonly string[];
  /** The first phrase counts only where none of these texts comes directly before it. */
  readonly notDirectlyAfter?: readonly string[];
  /** The whole text must not contain this. */
  readonly textWithout?: string;
  /** This must not occur anywhere after the first counting occurrence of the first phrase. */
  readonly noneAfter?: string;
  /** The last phrase must end the text. */
  readonly atEnd?: boolean;
}

export type Pattern = readonly Alternative[];
export type Conditions = Omit<Alternative, "sequence">;

const SEQUENCE_SEPARATOR = " … ";
const WORD_START_MARK = "‹";
const WORD_END_MARK = "›";

function phrase(written: string): Phrase {
  const wordStart = written.startsWith(WORD_START_MARK);
  const wordEnd = written.endsWith(WORD_END_MARK);
  const text = written.slice(wordStart ? 1 : 0, wordEnd ? -1 : undefined);
  if (text === "") throw new Error(`An empty phrase in the pattern "${written}"`);
  return { text, wordStart, wordEnd };
}

/**
 * One alternative from its written form: phrases separated by " … ", plus conditions.
 *
 * @example alt("‹طب› … سنان")
 * @example alt("اقتصاد", { noneAfter: "نفط" })
 */
export function alt(written: string, conditions: Conditions = {}): Alternative {
  return { sequence: written.split(SEQUENCE_SEPARATOR).map(phrase), ...conditions };
}

/** A pattern from written alternatives; strings are plain sequences. */
export function pattern(...alternatives: (string | Alternative)[]): Pattern {
  return alternatives.map((item) => (typeof item === "string" ? alt(item) : item));
}

const isWordEdge = (char: string | undefined) => char === undefined || char === " ";

/** The first index at or after `from` where the phrase occurs with its word edges. */
function find(text: string, item: Phrase, from: number): number {
  for (let index = text.indexOf(item.text, from); index >= 0; index = text.indexOf(item.text, index + 1)) {
    if (item.wordStart && !isWordEdge(text[index - 1])) continue;
    if (item.wordEnd && !isWordEdge(text[index + item.text.length])) continue;
    return index;
  }
  return -1;
}

/** Whether the first phrase, found at `index`, counts under the alternative's conditions. */
function firstCounts(text: string, index: number, alternative: Alternative): boolean {
  const after = index + alternative.sequence[0].text.length;
  if ((alternative.notDirectlyBefore ?? []).some((follower) => text.startsWith(follower, after))) return false;
  return !(alternative.notDirectlyAfter ?? []).some((leader) => text.endsWith(leader, index));
}

/** The first counting occurrence of the first phrase at or after `from`, or −1. */
function findFirst(text: string, alternative: Alternative, from: number): number {
  for (let index = find(text, alternative.sequence[0], from); index >= 0; index = find(text, alternative.sequence[0], index + 1)) {
    if (firstCounts(text, index, alternative)) return index;
  }
  return -1;
}

/** Whether the phrases after the first occur in order from `from`, the last one ending the text when asked. */
function restFollows(text: string, from: number, rest: readonly Phrase[], atEnd: boolean): boolean {
  let position = from;
  for (let i = 0; i < rest.length; i += 1) {
    const item = rest[i];
    if (atEnd && i === rest.length - 1) {
      const start = text.length - item.text.length;
      return start >= position && find(text, item, start) === start;
    }
    const found = find(text, item, position);
    if (found < 0) return false;
    position = found + item.text.length;
  }
  return true;
}

export function matchesAlternative(text: string, alternative: Alternative): boolean {
  const [first, ...rest] = alternative.sequence;
  if (alternative.textWithout !== undefined && text.includes(alternative.textWithout)) return false;
  // the earliest counting occurrence of the first phrase leaves the most room for the rest
  const index = findFirst(text, alternative, 0);
  if (index < 0) return false;
  if (alternative.noneAfter !== undefined && text.includes(alternative.noneAfter, index + first.text.length)) return false;
  if (rest.length === 0 && alternative.atEnd) {
    const start = text.length - first.text.length;
    return findFirst(text, alternative, start) === start;
  }
  return restFollows(text, index + first.text.length, rest, alternative.atEnd === true);
}

export function matchesPattern(text: string, alternatives: Pattern): boolean {
  return alternatives.some((alternative) => matchesAlternative(text, alternative));
}
