/**
 * The results list: `renderResults`, the one entry point of every search, with the count, label,
 * context, notice, summary figures, chips, paging and the empty state; chip removal; and clearing
 * the optional filters.
 */
import {
  channelDefinition,
  escapeMarkup,
  filterRecords,
  formatAverage,
  GENERAL_CHANNEL,
  groupDigits,
  readDepartmentText,
  withoutTrackWord,
  type DepartmentTextReading,
  type FilterSet,
  type ResultRow,
  type SearchData,
} from "../../engine/index.ts";
import { isolatePercents } from "../core/bidi.ts";
import { resultCard } from "../cards/cards.ts";
import { compactResult, createResultView } from "../cards/compact.ts";
import { setSelectValue, type Elements } from "../core/elements.ts";
import { afterNextFrame } from "../core/frames.ts";
import type { Form } from "./form.ts";
import { showReachCount } from "../cards/reach-marks.ts";
import { resultKey } from "../core/result-key.ts";
import {
  chipsMarkup,
  noticeMarkup,
  readingChipsMarkup,
  remainingText,
  resultContext,
  resultLabel,
  summaryFigures,
  textHelpMarkup,
} from "./results-view.ts";
import type { AppState } from "../core/state.ts";
import type { DataStatus } from "../core/honest-texts.ts";
import { createTrackRow } from "./tracks.ts";
import { wireGlossary } from "./glossary.ts";

/** The markup last written into each element by the results list. */
const written = new WeakMap<Element, string>();

/**
 * Writes markup only when it differs from what is there: the long Arabic notice and context
 * lines are the same for most searches, and writing them again costs a new layout of their text.
 */
function setMarkup(element: HTMLElement, markup: string): void {
  if (written.get(element) === markup && element.innerHTML !== "") return;
  element.innerHTML = markup;
  written.set(element, markup);
}

function setText(element: HTMLElement, text: string): void {
  if (element.textContent !== text) element.textContent = text;
}

/** The longest wait for the frame after a search before the rest of its cards is drawn anyway. */
const REST_WAIT_MS = 250;

/** The class of cards just added below the view, whose content is not laid out until the next frame. */
const ARRIVING = "is-arriving";

/** Narrow viewports always scroll to the results after a submit. */
const SCROLL_MAX_WIDTH = 720;
/** Wider ones when less than this share of the view would show the results' top after a submit. */
const RESULTS_IN_VIEW_SHARE = 0.75;

/**
 * A little under the shortest card the list draws (a central card on a phone, in Arabic, is about
 * 400 px tall): a screen of this height holds at most that many rows of cards.
 */
const SHORTEST_CARD_PX = 380;
/** The same for a compact result (about 150 px on a phone). */
const SHORTEST_COMPACT_PX = 120;

/** The note over results drawn for an average that the field no longer holds. */
const staleNote = (average: number) =>
  `المعدل المكتوب غير صالح؛ النتائج المعروضة لمعدل ${formatAverage(average)}% السابق ولن تتغير حتى تصحح المعدل.`;

/** The note over results drawn before the first-ranked graduates were chosen without confirming. */
const FIRST_GRADUATES_STALE_NOTE =
  "النتائج المعروضة لاختيارك السابق؛ اختر الاختصاص وأكد أنك من الأوائل لتظهر نتائج الأوائل من خريجي المهني.";

export interface ResultsOptions {
  window: Window & typeof globalThis;
  /** A card's action bar, or "" for none. */
  cardActions: (row: Readonly<ResultRow>) => string;
  pathwaysSourceUrl?: string;
  firstGraduatesSourceUrl?: string;
  /** After a search was drawn, with its filters and average. */
  onDrawn?: (filters: FilterSet, average: number) => void;
  dataStatus?: DataStatus;
  /**
   * The most cards a new search draws in its own turn (all when absent): no more than a screen
   * can show, by the list's `--columns` and the view's height. The rest are added once the frame
   * showing these is drawn.
   */
  firstDrawn?: number;
}

/**
 * The results list over the search data, which is undefined until the datasets passed their
 * checks: a search submitted before then shows the loading panel and runs once the data is there.
 */
export function createResults(el: Elements, form: Form, getData: () => SearchData | undefined, state: AppState, options: ResultsOptions) {
  const show = (id: keyof Elements["byId"], visible: boolean) => {
    el.byId[id].hidden = !visible;
  };
  /** The rows whose cards are in the list, in order, and the average they were drawn for. */
  let drawn: readonly string[] = [];
  let drawnAverage = Number.NaN;
  let drawnSearch = "";
  /** Beside the department field while it holds a text: how many results the text leaves. */
  function showSectionCount(count: number): void {
    const box = el.optional.sectionCount;
    if (!box) return;
    const typed = el.section.value.trim() !== "";
    box.hidden = !typed;
    const number = box.querySelector(".section-count-number");
    if (number) setText(number as HTMLElement, typed ? groupDigits(count) : "");
  }

  el.optional.sectionJump?.addEventListener("click", () => {
    scrollToResults(true);
    el.optional.resultsTitle?.focus({ preventScroll: true });
  });

  /** What the full card of an opened compact result is drawn with: the last search's. */
  let cardContext: { ctx: Parameters<typeof resultCard>[3]; average: number } | undefined;
  /** Counts the list's draws, so that the rest of a search's cards is not added after a newer draw. */
  let drawing = 0;
  const firstDrawn = Math.max(1, options.firstDrawn ?? Number.POSITIVE_INFINITY);
  /** The list's column count, and the view's width it was read at. */
  let columns = Number.NaN;
  let columnsWidth = Number.NaN;

  /**
   * How many cards a screen can show: the list's columns (its `--columns`, set by the style sheet
   * for each width) times the rows of the shortest card that fit the view's height, at most
   * `firstDrawn`. Fewer cards in a search's first frame is less to style and lay out before it.
   * With `belowListTop`, only the part of the view below the list's top counts: none when the
   * list starts below the view (a filter changed or a text typed in the form above it).
   */
  function cardsInAScreen(belowListTop: boolean): number {
    const win = options.window;
    // read once per width: reading a computed style brings the page's styles up to date first
    if (columnsWidth !== win.innerWidth) {
      columns = Number.parseInt(win.getComputedStyle(el.byId.resultsList).getPropertyValue("--columns"), 10);
      columnsWidth = win.innerWidth;
    }
    let height = win.innerHeight;
    if (belowListTop) {
      // the earlier draw's list, with the figures above it already rewritten
      const top = el.byId.resultsList.getBoundingClientRect?.().top;
      if (typeof top === "number" && top > 0) height = Math.max(0, height - top);
    }
    const shortest = el.byId.resultsList.classList.contains("is-compact") ? SHORTEST_COMPACT_PX : SHORTEST_CARD_PX;
    const rows = Math.ceil(height / shortest);
    const fit = (Number.isFinite(columns) && columns > 0 ? columns : 1) * (Number.isFinite(rows) && rows >= 0 ? rows : 1);
    return Math.min(firstDrawn, fit);
  }

  /** Announces a short text through the polite status, never the whole results area. */
  function announce(text: string): void {
    const status = el.optional.resultsStatus;
    if (status && status.textContent !== text) status.textContent = text;
  }

  /** The track counts above the list; they announce a search of several tracks with its counts. */
  const tracks = createTrackRow({
    window: options.window,
    row: el.optional.trackCounts,
    studyType: el.studyType,
    announce: (markup) => {
      const status = el.optional.resultsStatus;
      if (status && status.innerHTML !== markup) status.innerHTML = markup;
    },
  });

  /** Compact results or detailed cards; a change of view draws the list again, on the same page. */
  const view = createResultView({
    window: options.window,
    switcher: el.optional.resultViewSwitch,
    onChange: () => {
      if (state.searched && !el.byId.resultsContent.hidden) renderResults({ resetPage: false, focus: false });
    },
  });
  el.optional.resultViewSwitch?.setAttribute("data-view", view.current());

  wireGlossary(el.optional.glossaryTerms, el.optional.glossaryLine);

  // on a phone the notice shows its first lines until the student asks for the whole of it
  const noticeToggle = el.optional.noticeToggle;
  noticeToggle?.addEventListener("click", () => {
    const open = noticeToggle.getAttribute("aria-expanded") !== "true";
    noticeToggle.setAttribute("aria-expanded", String(open));
    el.byId.eligibilityNotice.classList.toggle("is-unfolded", open);
    noticeToggle.textContent = open ? "اطوِ التنبيه" : "اقرأ التنبيه كاملاً";
  });

  // on a phone the sort, the reach choice and the figures fold behind one short button
  const optionsToggle = el.optional.viewOptionsToggle;
  optionsToggle?.addEventListener("click", () => {
    const open = optionsToggle.getAttribute("aria-expanded") !== "true";
    optionsToggle.setAttribute("aria-expanded", String(open));
    el.byId.resultsContent.classList.toggle("options-open", open);
  });

  /**
   * Dims the drawn results, with a note, while the form holds no valid search: an invalid average,
   * or the first-ranked graduates chosen without their specialty and confirmation. Undims otherwise.
   */
  function markStale(stale: boolean | "firstGraduates"): void {
    const content = el.byId.resultsContent;
    const showing = stale !== false && !content.hidden && Number.isFinite(drawnAverage);
    content.classList.toggle("is-stale", showing);
    const note = el.optional.staleResultsNote;
    if (note) {
      note.hidden = !showing;
      const text = stale === "firstGraduates" ? FIRST_GRADUATES_STALE_NOTE : staleNote(drawnAverage);
      note.innerHTML = showing ? isolatePercents(escapeMarkup(text)) : "";
    }
  }

  /**
   * Runs the search and draws its results; false when the form was refused or the data is not
   * loaded yet. `focus: false` (saved-list changes) never moves the focus to a refused field.
   */
  function renderResults(settings: { resetPage?: boolean; shouldScroll?: boolean; focus?: boolean } = {}): boolean {
    const { resetPage = true, shouldScroll = false, focus = true } = settings;
    state.searched = true;
    const average = form.validateAverage({ focus });
    // results of an earlier average stay on screen, dimmed under a note, until the field is valid again
    markStale(average === undefined);
    if (average === undefined) return false;
    if (!form.validateFirstGraduateFilters({ focus })) {
      // the list on screen answers the earlier choice: it stays, marked, until the choice is complete
      markStale("firstGraduates");
      return false;
    }
    const data = getData();
    if (!data) {
      show("initialState", false);
      show("errorState", false);
      show("loadingState", true);
      announce(el.byId.loadingState.textContent?.trim() ?? "");
      // the loading panel answers a submit where its results will be
      if (shouldScroll) scrollToResults();
      return false;
    }
    if (resetPage) state.shown = state.pageSize;
    const filters = form.getFilters();
    const results = filterRecords(data, average, filters);
    state.filtered = results;
    show("initialState", false);
    show("loadingState", false);
    show("errorState", false);
    show("resultsContent", true);

    const summary = summaryFigures(results, average);
    const { count, informationalCount } = summary;
    const visible = results.slice(0, state.shown);
    const remaining = summary.remaining(state.shown);
    const channel = filters.admissionChannel || GENERAL_CHANNEL;
    const definition = channelDefinition(data.features, channel);

    const label = resultLabel(filters.studyType, informationalCount);
    setText(el.byId.resultCount, groupDigits(count));
    setText(el.byId.resultLabel, label);
    showReachCount(el.optional.reachCount, filters.reachMargin, summary.reachCount);
    // the average inside the Arabic sentence is isolated, or its "%" would be drawn before it
    setMarkup(
      el.byId.resultContext,
      isolatePercents(escapeMarkup(resultContext(filters.studyType, average, channel, definition, count, informationalCount))),
    );
    const notice = noticeMarkup(filters.studyType, informationalCount, channel, definition);
    el.byId.eligibilityNotice.hidden = !notice.visible;
    setMarkup(el.byId.eligibilityNotice, notice.visible ? notice.markup : "");
    setText(el.byId.nearestCutoff, summary.nearestCutoffText);
    setText(el.byId.provinceCount, summary.provinceCountText);
    setText(el.byId.enteredAverage, summary.enteredAverageText);
    // how the department field read the text: track words, spellings used, words that matched nothing
    const reading = filters.section ? readDepartmentText(data, filters.section) : undefined;
    renderActiveFilters(filters, data, reading);

    const ctx = {
      pathwaysSourceUrl: options.pathwaysSourceUrl,
      firstGraduatesSourceUrl: options.firstGraduatesSourceUrl,
      actions: options.cardActions,
      dataStatus: options.dataStatus,
    };
    // a submit scrolls to the results, so the whole view counts for the cards it draws first
    const compact = view.current() === "compact";
    el.byId.resultsList.classList.toggle("is-compact", compact);
    el.optional.resultViewSwitch?.setAttribute("data-view", view.current());
    cardContext = { ctx, average };
    drawCards(
      visible,
      average,
      JSON.stringify([filters, compact]),
      compact ? (row, index) => compactResult(row, index, average, ctx) : (row, index) => resultCard(row, index, average, ctx),
      { belowListTop: !shouldScroll },
    );
    // reach results are not counted among the options open at the average, but they are results
    const empty = results.length === 0;
    el.byId.resultsList.hidden = empty;
    show("emptyResults", empty);
    renderTextHelp(empty ? reading : undefined);
    // with no results the empty panel leads and the summary figures, all "—", are left out
    if (el.optional.summaryFigures) el.optional.summaryFigures.hidden = empty;
    show("loadMore", remaining > 0);
    setText(el.byId.remainingCount, remainingText(remaining));
    showSectionCount(count);
    const headline = `${groupDigits(count)} ${label}`;
    // a search of several tracks is announced once, with its counts, when they are known
    if (!tracks.show(data, filters, average, headline)) announce(headline);

    if (shouldScroll) scrollToResults();
    options.onDrawn?.(filters, average);
    return true;
  }

  /**
   * Draws the cards of the visible rows. Cards already drawn by the same search (same average,
   * same filters, same results in the same places) stay as they are and only the new ones are
   * added, so "load more" (or a redraw that changes nothing) never rebuilds what the student is
   * looking at: rebuilt cards above the view would come back at their placeholder height and
   * move the page. A card's content follows from its row, the average and the filters alone.
   *
   * A new search draws only the first cards in its own turn, the ones a screen can show (none
   * when the list starts below the view); the rest are added in a task after the frame that shows
   * the first ones, unless the list was drawn again in between.
   */
  function drawCards(
    visible: readonly Readonly<ResultRow>[],
    average: number,
    search: string,
    card: (row: Readonly<ResultRow>, index: number) => string,
    part: { belowListTop: boolean } | "rest",
  ): void {
    const list = el.byId.resultsList;
    const keys = visible.map(resultKey);
    const kept =
      average === drawnAverage &&
      search === drawnSearch &&
      drawn.length > 0 &&
      drawn.length <= keys.length &&
      list.children.length === drawn.length &&
      drawn.every((key, index) => keys[index] === key);
    const draw = ++drawing;
    let count = visible.length;
    if (kept) {
      if (visible.length > drawn.length) {
        // read before the cards go in: the page is laid out already since the frame that showed the first ones
        const belowTheView = part === "rest" && firstCardsFillTheView(list);
        list.insertAdjacentHTML(
          "beforeend",
          visible
            .slice(drawn.length)
            .map((row, index) => card(row, drawn.length + index))
            .join(""),
        );
        if (belowTheView) arriveBelowTheView(Array.from(list.children).slice(drawn.length));
      }
    } else {
      const first =
        part !== "rest" && visible.length > 1 && Number.isFinite(firstDrawn) ? cardsInAScreen(part.belowListTop) : visible.length;
      if (visible.length > first) {
        count = first;
        afterNextFrame(
          options.window,
          () => {
            if (draw === drawing) drawCards(visible, average, search, card, "rest");
          },
          REST_WAIT_MS,
        );
      }
      list.innerHTML = visible.slice(0, count).map(card).join("");
    }
    drawn = count === keys.length ? keys : keys.slice(0, count);
    drawnAverage = average;
    drawnSearch = search;
  }

  /**
   * The rest of a new search's cards come in below the screen the first ones fill (when they do
   * fill it): they are added with their content skipped, and from the next frame on they are laid out as any card
   * is, when they come near the view (`content-visibility: auto`). Laying out cards nobody sees
   * yet would hold up the frame that adds them.
   */
  function firstCardsFillTheView(list: HTMLElement): boolean {
    const bottom = list.lastElementChild?.getBoundingClientRect?.().bottom;
    return typeof bottom === "number" && bottom >= options.window.innerHeight;
  }

  function arriveBelowTheView(cards: readonly Element[]): void {
    for (const added of cards) added.classList.add(ARRIVING);
    afterNextFrame(
      options.window,
      () => {
        for (const added of cards) added.classList.remove(ARRIVING);
      },
      REST_WAIT_MS,
    );
  }

  /**
   * After a submit: on a narrow screen the results' top goes to the top of the view, as always;
   * on a wider one only when it would otherwise be out of sight (or nearly).
   */
  function scrollToResults(always = false): void {
    const win = options.window;
    const section = el.byId.results;
    if (!always && win.innerWidth > SCROLL_MAX_WIDTH) {
      const top = section.getBoundingClientRect?.().top;
      if (typeof top === "number" && top >= 0 && top <= win.innerHeight * RESULTS_IN_VIEW_SHARE) return;
    }
    const reduced = win.matchMedia?.("(prefers-reduced-motion: reduce)").matches === true;
    section.scrollIntoView?.({ behavior: reduced ? "auto" : "smooth", block: "start" });
  }

  function renderActiveFilters(filters: FilterSet, data: SearchData, reading: DepartmentTextReading | undefined): void {
    setMarkup(el.byId.activeFilters, chipsMarkup(filters, el.section.value, el.keyword.value, data.features) + readingChipsMarkup(reading));
  }

  /** The empty panel's words on a department text that found nothing; hidden when it has none. */
  function renderTextHelp(reading: DepartmentTextReading | undefined): void {
    const help = el.byId.emptyResults.querySelector<HTMLElement>(".text-help");
    if (!help) return;
    const markup = textHelpMarkup(reading);
    help.hidden = markup === "";
    setMarkup(help, markup);
  }

  /** A "هل تقصد" button: its word takes the place of the word that matched nothing, and the search runs again. */
  function handleSuggestionClick(event: Event): void {
    const target = (event.target as Element | null)?.closest?.("[data-replace]");
    if (!target) return;
    const typed = target.getAttribute("data-replace") ?? "";
    const word = target.getAttribute("data-with") ?? "";
    const words = el.section.value.trim().split(/\s+/);
    const at = words.indexOf(typed);
    if (at < 0 || word === "") return;
    words[at] = word;
    el.section.value = words.join(" ");
    renderResults();
    keepFocus(target);
  }

  /**
   * Focus after a control that redrew the results: it stays where it was unless that control
   * is gone (hidden or replaced), when it goes to the results' heading.
   */
  function keepFocus(origin: Element | null | undefined): void {
    if (!origin || (origin.isConnected && !origin.closest("[hidden]"))) return;
    const heading = el.optional.resultsTitle;
    if (heading && !el.byId.resultsContent.hidden) heading.focus();
  }

  function clearOptionalFilters(origin?: Element | null): void {
    for (const select of [el.province, el.category, el.stream, el.vocationalSpecialty, el.gender]) setSelectValue(select, "");
    el.section.value = "";
    el.keyword.value = "";
    setSelectValue(el.studyType, "all");
    el.firstGraduateConfirmed.checked = false;
    setSelectValue(el.admissionChannel, GENERAL_CHANNEL);
    form.updateAdmissionChannelOptions();
    form.updateVocationalSpecialtyOptions();
    form.updateFirstGraduateConfirmation();
    setSelectValue(el.feeSort, "");
    setSelectValue(el.sort, "closest");
    form.updateFeeSortAvailability();
    if (state.searched) renderResults();
    keepFocus(origin);
  }

  function handleChipClick(event: Event): void {
    const target = (event.target as Element | null)?.closest?.("[data-clear]");
    if (!target) return;
    const position = Array.from(el.byId.activeFilters.querySelectorAll("[data-clear]")).indexOf(target);
    const name = target.getAttribute("data-clear") ?? "";
    if (name === "sectionTrack") {
      el.section.value = withoutTrackWord(el.section.value, target.getAttribute("data-word") ?? "");
    } else if (name === "studyType") {
      setSelectValue(el.studyType, "all");
      form.updateFeeSortAvailability();
      form.updateAdmissionChannelOptions();
      form.updateFirstGraduateConfirmation();
    } else if (name === "admissionChannel") {
      setSelectValue(el.admissionChannel, GENERAL_CHANNEL);
      form.renderChannelGuide();
    } else {
      const control = Object.prototype.hasOwnProperty.call(el.byId, name) ? el.byId[name as keyof Elements["byId"]] : undefined;
      if (control?.tagName === "SELECT") setSelectValue(control as HTMLSelectElement, "");
      else if (control?.tagName === "INPUT") (control as HTMLInputElement).value = "";
      else return;
      if (name === "stream") form.updateVocationalSpecialtyOptions();
    }
    renderResults();
    // the chips were drawn again: focus the chip that took the removed one's place, or the one before
    const chips = el.byId.activeFilters.querySelectorAll<HTMLElement>("[data-clear]");
    if (chips.length > 0) chips[Math.min(position, chips.length - 1)].focus();
    else keepFocus(target);
  }

  function findResultByKey(key: string): Readonly<ResultRow> | undefined {
    return state.filtered.find((row) => resultKey(row) === key);
  }

  /** A tap on a compact result opens its full card in place, a second one closes it. */
  el.byId.resultsList.addEventListener("click", (event) => {
    const summary = (event.target as Element | null)?.closest?.<HTMLElement>("[data-compact-toggle]");
    if (!summary || !cardContext) return;
    const row = findResultByKey(summary.getAttribute("data-compact-toggle") ?? "");
    if (!row) return;
    const index = Number(summary.closest("[data-index]")?.getAttribute("data-index"));
    const { ctx, average } = cardContext;
    view.toggle(summary, () => resultCard(row, Number.isInteger(index) ? index : 0, average, ctx));
  });

  return { renderResults, clearOptionalFilters, handleChipClick, handleSuggestionClick, findResultByKey, markStale };
}
