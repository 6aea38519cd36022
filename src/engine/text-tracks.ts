/**
 * Track and sector words in the department text: "هندسة مدني اهلي", "محاسبة مسائي", "قانون حكومي",
 * "pharmacy private", "یاسا ئەهلی". No department name holds them; they say which kind of study the
 * student means. They are read out of the text, which then narrows to that study type or sector,
 * and the rest of the text is matched as usual. The page shows each word read as a chip the
 * student can remove (which removes the word from the text).
 */
import { normalize } from "./text.ts";

/** What a track word narrows to: a study type of the form, or the government sector (every type but private). */
export type TextTrack = "private" | "government" | "free" | "parallel" | "evening";

/** Track words as students write them, by what they narrow to; compared in normalised form. */
const TRACK_WORDS_TYPED: Readonly<Record<TextTrack, readonly string[]>> = {
  private: ["اهلي", "أهلي", "الاهلي", "الأهلي", "اهلية", "أهلية", "الاهلية", "الأهلية", "private", "ئەهلی"],
  government: ["حكومي", "الحكومي", "حكومية", "الحكومية", "government", "governmental", "حکومی"],
  evening: ["مسائي", "المسائي", "مسائية", "المسائية", "evening", "ئێواران", "ئێوارە"],
  parallel: ["موازي", "الموازي", "parallel", "موازی"],
  free: ["صباحي", "الصباحي", "مجاني", "المجاني", "مركزي", "المركزي", "morning", "free", "بەیانی"],
};

const TRACK_WORDS = new Map<string, TextTrack>(
  (Object.entries(TRACK_WORDS_TYPED) as [TextTrack, readonly string[]][]).flatMap(([track, words]) =>
    words.map((word): [string, TextTrack] => [normalize(word), track]),
  ),
);

/** One track word read out of the text: the word as typed and what it narrows to. */
export interface TrackWord {
  word: string;
  track: TextTrack;
}

/** A department text with its track words read out. */
export interface ReadText {
  /** The text without its track words, the other words as typed. */
  rest: string;
  words: TrackWord[];
}

const SPACES = /\s+/;

/**
 * Reads the track words out of a department text. A text of track words only keeps them all as
 * tracks and leaves nothing to match.
 *
 * @example readTextTracks("هندسة مدني اهلي") → { rest: "هندسة مدني", words: [{ word: "اهلي", track: "private" }] }
 */
export function readTextTracks(text: unknown): ReadText {
  const typed = typeof text === "string" ? text : "";
  if (typed.trim() === "") return { rest: typed, words: [] };
  const words: TrackWord[] = [];
  const rest: string[] = [];
  for (const word of typed.trim().split(SPACES)) {
    const track = TRACK_WORDS.get(normalize(word));
    if (track) words.push({ word, track });
    else rest.push(word);
  }
  return { rest: words.length > 0 ? rest.join(" ") : typed, words };
}

/** The study type a track stands for on the form; the government sector has none. */
const STUDY_TYPE_OF: Readonly<Record<TextTrack, string | undefined>> = {
  private: "private",
  government: undefined,
  free: "free",
  parallel: "parallel",
  evening: "evening",
};

/** How a search narrows for the track words of its text. */
export interface TrackNarrowing {
  /** The study type to search: the form's, or the words' when the form says "all". */
  studyType: string;
  /** Whether private results are left out (the government sector). */
  governmentOnly: boolean;
  /** Whether the words ask for another study type than the form's, or for two at once: nothing can be found. */
  contradicts: boolean;
}

/** The narrowing of the words read for a search whose form asks for `studyType`. */
export function trackNarrowing(studyType: string, words: readonly TrackWord[]): TrackNarrowing {
  const formType = studyType || "all";
  const types = new Set(words.map(({ track }) => STUDY_TYPE_OF[track]).filter((type): type is string => type !== undefined));
  const governmentOnly = words.some(({ track }) => track === "government");
  const [wanted] = types;
  const contradicts =
    types.size > 1 ||
    (wanted !== undefined && formType !== "all" && formType !== wanted) ||
    (governmentOnly && (wanted === "private" || formType === "private"));
  return { studyType: wanted !== undefined && formType === "all" ? wanted : formType, governmentOnly, contradicts };
}

/** `text` without the first of its words that is `word`: what removing a track word's chip leaves. */
export function withoutTrackWord(text: string, word: string): string {
  const words = text.trim().split(SPACES);
  const at = words.indexOf(word);
  if (at >= 0) words.splice(at, 1);
  return words.join(" ");
}
