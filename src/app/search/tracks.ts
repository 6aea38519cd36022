/**
 * The tracks at a glance: above the list, one count per admission track the answer holds (central
 * free, parallel, evening, private, technical institutes, first-ranked vocational graduates), each
 * a button that narrows the list to that track in one tap and widens it again on a second tap.
 *
 * A track's count is the count of the search the form would run with that study type and every
 * other filter as it stands, so a narrowed list always shows exactly the number its button gave.
 * Narrowing is the form's own study type set to the track (its chip and notice follow), and
 * widening sets back the study type the student had chosen.
 */
import { escapeMarkup, filterRecords, groupDigits, type FilterSet, type SearchData } from "../../engine/index.ts";
import { afterNextFrame } from "../core/frames.ts";
import { summaryFigures } from "./results-view.ts";

/** The tracks in the order the row shows them, with their short labels. */
export const TRACKS = [
  ["free", "المركزي المجاني"],
  ["parallel", "الموازي"],
  ["evening", "المسائي"],
  ["private", "الأهلي"],
  ["vocational", "المعاهد التقنية"],
  ["vocational_first", "الأوائل من خريجي المهني"],
] as const;

export type Track = (typeof TRACKS)[number][0];

/** The tracks a search of this study type covers: every track but the first graduates under "all". */
export function tracksOf(studyType: string): readonly Track[] {
  if (studyType === "all" || studyType === "") return ["free", "parallel", "evening", "private", "vocational"];
  return TRACKS.some(([track]) => track === studyType) ? [studyType as Track] : [];
}

export interface TrackCount {
  track: Track;
  label: string;
  /** Results within the average (reach results are counted apart, as the list's heading counts them). */
  count: number;
}

/**
 * The count of each track of `filters`' study type, by that track's own search; tracks without a
 * result are left out.
 *
 * @example trackCounts(data, 92.4, { ...filters, studyType: "all" }).map((t) => t.track) // ["free", "parallel", …]
 */
export function trackCounts(data: SearchData, average: number, filters: FilterSet): TrackCount[] {
  const counts: TrackCount[] = [];
  for (const track of tracksOf(filters.studyType || "all")) {
    // the fee ordering only orders the list; it never changes which results a track has
    const results = filterRecords(data, average, { ...filters, studyType: track, feeSort: "" });
    const count = summaryFigures(results, average).count;
    if (count > 0) counts.push({ track, label: labelOfTrack(track), count });
  }
  return counts;
}

export function labelOfTrack(track: string): string {
  return TRACKS.find(([key]) => key === track)?.[1] ?? track;
}

/** The row's buttons; the narrowed track, if any, pressed. Each label and count is its own text. */
export function trackCountsMarkup(counts: readonly TrackCount[], narrowed: string | undefined): string {
  return counts
    .map(({ track, label, count }) => {
      const pressed = track === narrowed;
      return `<button type="button" class="track-count" data-track="${escapeMarkup(track)}" aria-pressed="${pressed}"><span class="track-name">${escapeMarkup(
        label,
      )}</span><span class="track-number">${groupDigits(count)}</span></button>`;
    })
    .join("");
}

/**
 * The one announcement of a search with its tracks: the heading's count, then each track and its
 * count, as separate texts so that each is translated on its own.
 */
export function trackAnnouncementMarkup(headline: string, counts: readonly TrackCount[]): string {
  const parts = counts.map(({ label, count }) => `<span>${escapeMarkup(label)}</span> <span>${groupDigits(count)}</span>`);
  return [`<span>${escapeMarkup(headline)}</span>`, ...parts].join("<span> · </span>");
}

export interface TrackRowOptions {
  window: Window & typeof globalThis;
  /** The row's element (absent on a page without it: no row, and the search announces itself). */
  row: HTMLElement | undefined;
  studyType: HTMLSelectElement;
  /** The polite status that announces each search once. */
  announce: (markup: string) => void;
}

/** The longest wait for each of the two frames after a search before its track counts are worked out anyway. */
const COUNTS_WAIT_MS = 250;

/**
 * The row of track counts under the results' heading. `show` is called by every completed search;
 * the counts of a new set of filters are worked out after the frame that shows the search's first
 * results (five more searches would otherwise delay that frame), and the search is announced with
 * them then, once.
 */
export function createTrackRow(options: TrackRowOptions) {
  const { window, row, studyType } = options;
  /** The study type the student chose, while the row has narrowed the list to one of its tracks. */
  let narrowedFrom: string | undefined;
  let fromRow = false;
  let known: { key: string; counts: TrackCount[] } | undefined;
  let pending = 0;

  studyType.addEventListener("change", () => {
    // the student's own choice of study type ends a narrowing by the row
    if (!fromRow) narrowedFrom = undefined;
  });

  function draw(counts: readonly TrackCount[]): void {
    if (!row) return;
    const narrowed = narrowedFrom === undefined ? undefined : studyType.value;
    const markup = trackCountsMarkup(counts, narrowed);
    const focusedTrack = row.contains(window.document.activeElement) ? window.document.activeElement?.getAttribute("data-track") : null;
    if (row.innerHTML !== markup) row.innerHTML = markup;
    row.hidden = counts.length === 0;
    if (focusedTrack) row.querySelector<HTMLElement>(`[data-track="${focusedTrack}"]`)?.focus();
  }

  /**
   * After a search was drawn: false when this search has no track row (the caller announces it
   * itself), true when the row announces it with its counts.
   */
  function show(data: SearchData, filters: FilterSet, average: number, headline: string): boolean {
    const base = narrowedFrom ?? (filters.studyType || "all");
    if (!row || tracksOf(base).length < 2) {
      pending++;
      if (row) {
        row.hidden = true;
        row.innerHTML = "";
      }
      return false;
    }
    const baseFilters: FilterSet = { ...filters, studyType: base, feeSort: "" };
    const key = JSON.stringify([average, baseFilters]);
    const job = ++pending;
    const finish = (counts: TrackCount[]) => {
      if (job !== pending) return;
      known = { key, counts };
      draw(counts);
      options.announce(trackAnnouncementMarkup(headline, counts));
    };
    if (known?.key === key) {
      finish(known.counts);
      return true;
    }
    // the counts of the last filters would be wrong for these: the row waits, empty
    row.hidden = true;
    // after the frame that shows the rest of the list (added in the task after the first frame):
    // the results come before their counts
    afterNextFrame(
      window,
      () =>
        afterNextFrame(
          window,
          () => {
            if (job === pending) finish(trackCounts(data, average, baseFilters));
          },
          COUNTS_WAIT_MS,
        ),
      COUNTS_WAIT_MS,
    );
    return true;
  }

  function choose(track: string): void {
    const pressed = narrowedFrom !== undefined && studyType.value === track;
    const next = pressed ? (narrowedFrom ?? "all") : track;
    if (!pressed) narrowedFrom ??= studyType.value || "all";
    else narrowedFrom = undefined;
    for (const option of Array.from(studyType.options)) option.selected = option.value === next;
    fromRow = true;
    try {
      studyType.dispatchEvent(new window.Event("change", { bubbles: true }));
    } finally {
      fromRow = false;
    }
  }

  row?.addEventListener("click", (event) => {
    const button = (event.target as Element | null)?.closest?.("[data-track]");
    if (button) choose(button.getAttribute("data-track") ?? "");
  });

  return { show, choose };
}
