/**
 * The results list: `renderResults`, the one entry point of every search, with the count, label,
 * context, notice, summary figures, chips, paging and the empty state; chip removal; and clearing
 * the optional filters.
 */
import {
  channelDefinition,
  filterRecords,
  GENERAL_CHANNEL,
  groupDigits,
  type FilterSet,
  type ResultRow,
  type SearchData,
} from "../engine/index.ts";
import { resultCard } from "./cards.ts";
import { setSelectValue, type Elements } from "./elements.ts";
import type { Form } from "./form.ts";
import { showReachCount } from "./reach.ts";
import { resultKey } from "./result-key.ts";
import { chipsMarkup, noticeMarkup, remainingText, resultContext, resultLabel, summaryFigures } from "./results-view.ts";
import type { AppState } from "./state.ts";
import type { DataStatus } from "./honest-texts.ts";

/** Narrow viewports scroll to the results after a submit. */
const SCROLL_MAX_WIDTH = 720;

export interface ResultsOptions {
  window: Window & typeof globalThis;
  /** A card's action bar, or "" for none. */
  cardActions: (row: Readonly<ResultRow>) => string;
  pathwaysSourceUrl?: string;
  firstGraduatesSourceUrl?: string;
  dataStatus?: DataStatus;
}

/**
 * The results list over the search data, which is undefined until the datasets passed their
 * checks: a search submitted before then shows the loading panel and runs once the data is there.
 */
export function createResults(el: Elements, form: Form, getData: () => SearchData | undefined, state: AppState, options: ResultsOptions) {
  const show = (id: keyof Elements["byId"], visible: boolean) => {
    el.byId[id].hidden = !visible;
  };

  /**
   * Runs the search and draws its results; false when the form was refused or the data is not
   * loaded yet. `focus: false` (saved-list changes) never moves the focus to a refused field.
   */
  function renderResults(settings: { resetPage?: boolean; shouldScroll?: boolean; focus?: boolean } = {}): boolean {
    const { resetPage = true, shouldScroll = false, focus = true } = settings;
    state.searched = true;
    const average = form.validateAverage({ focus });
    if (average === undefined) return false;
    if (!form.validateFirstGraduateFilters({ focus })) return false;
    const data = getData();
    if (!data) {
      show("initialState", false);
      show("errorState", false);
      show("loadingState", true);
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

    el.byId.resultCount.textContent = groupDigits(count);
    el.byId.resultLabel.textContent = resultLabel(filters.studyType, informationalCount);
    showReachCount(el.optional.reachCount, filters.reachMargin, summary.reachCount);
    el.byId.resultContext.textContent = resultContext(filters.studyType, average, channel, definition, count, informationalCount);
    const notice = noticeMarkup(filters.studyType, informationalCount, channel, definition);
    el.byId.eligibilityNotice.hidden = !notice.visible;
    el.byId.eligibilityNotice.innerHTML = notice.visible ? notice.markup : "";
    el.byId.nearestCutoff.textContent = summary.nearestCutoffText;
    el.byId.provinceCount.textContent = summary.provinceCountText;
    el.byId.enteredAverage.textContent = summary.enteredAverageText;
    renderActiveFilters(filters, data);

    const ctx = {
      pathwaysSourceUrl: options.pathwaysSourceUrl,
      firstGraduatesSourceUrl: options.firstGraduatesSourceUrl,
      actions: options.cardActions,
      dataStatus: options.dataStatus,
    };
    el.byId.resultsList.innerHTML = visible.map((row, index) => resultCard(row, index, average, ctx)).join("");
    el.byId.resultsList.hidden = results.length === 0;
    show("emptyResults", results.length === 0);
    show("loadMore", remaining > 0);
    el.byId.remainingCount.textContent = remainingText(remaining);

    if (shouldScroll && options.window.innerWidth <= SCROLL_MAX_WIDTH) {
      el.byId.results.scrollIntoView?.({ behavior: "smooth", block: "start" });
    }
    return true;
  }

  function renderActiveFilters(filters: FilterSet, data: SearchData): void {
    el.byId.activeFilters.innerHTML = chipsMarkup(filters, el.section.value, el.keyword.value, data.features);
  }

  function clearOptionalFilters(): void {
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
  }

  function handleChipClick(event: Event): void {
    const target = (event.target as Element | null)?.closest?.("[data-clear]");
    if (!target) return;
    const name = target.getAttribute("data-clear") ?? "";
    if (name === "studyType") {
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
  }

  function findResultByKey(key: string): Readonly<ResultRow> | undefined {
    return state.filtered.find((row) => resultKey(row) === key);
  }

  return { renderResults, clearOptionalFilters, handleChipClick, findResultByKey };
}
