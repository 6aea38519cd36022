/**
 * The phrase tables: exact Arabic page texts and their English and Kurdish texts. Each source file
 * of `phrases/` lists [Arabic, English, Kurdish] rows for one part of the page; a new text is one
 * new row in the file of the part that shows it. Keys are kept in compact form (trimmed, inner
 * white space reduced to one space); letters, hamza forms, digits and punctuation must match
 * exactly. Where a key is written twice, the later row stands.
 */
import { compact } from "./compact.ts";
import ANSWER from "./phrases/answer.json";
import CARDS from "./phrases/cards.json";
import CHANNELS from "./phrases/channels.json";
import NAMES from "./phrases/names.json";
import PAGE from "./phrases/page.json";
import PLANNING from "./phrases/planning.json";
import RESULTS from "./phrases/results.json";

/** One row of a phrase file: the Arabic text, its English and its Kurdish. */
export type PhraseRow = readonly [arabic: string, english: string, kurdish: string];

/** The phrase files in the order their rows are read. */
export const PHRASE_SOURCES: Readonly<Record<string, readonly PhraseRow[]>> = {
  page: PAGE as unknown as PhraseRow[],
  names: NAMES as unknown as PhraseRow[],
  cards: CARDS as unknown as PhraseRow[],
  results: RESULTS as unknown as PhraseRow[],
  channels: CHANNELS as unknown as PhraseRow[],
  planning: PLANNING as unknown as PhraseRow[],
  answer: ANSWER as unknown as PhraseRow[],
};

const englishTable = new Map<string, string>();
const kurdishTable = new Map<string, string>();

/** Adds rows to both tables; with `keepKnown`, a key already there keeps its text. */
export function addPhraseRows(rows: Iterable<PhraseRow>, options: { keepKnown?: boolean } = {}): void {
  for (const [arabic, english, kurdish] of rows) {
    const key = compact(arabic);
    if (key === "") continue;
    if (english && !(options.keepKnown && englishTable.has(key))) englishTable.set(key, english);
    if (kurdish && !(options.keepKnown && kurdishTable.has(key))) kurdishTable.set(key, kurdish);
  }
}

for (const rows of Object.values(PHRASE_SOURCES)) addPhraseRows(rows);

export const englishTranslations: ReadonlyMap<string, string> = englishTable;
export const kurdishTranslations: ReadonlyMap<string, string> = kurdishTable;
