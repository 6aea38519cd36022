/**
 * The results list: `renderResults`, the one entry point of every search, with the count, label,
 * context, notice, summary figures, chips, paging and the empty state; chip removal; clearing the
 * optional filters; and the routing of card-button clicks.
 */
import { channelDefinition, GENERAL_CHANNEL } from "../engine/channels.ts";
import { filterRecords } from "../engine/pipeline.ts";
import { groupDigits } from "../engine/rounding.ts";
import { formatAverage } from "../engine/text.ts";
import type { FilterSet, ResultRow, SearchData } from "../engine/types.ts";
import { resultCard } from "./cards.ts";
import { resultKey } from "./saved.ts";
import { setSelectValue, type Elements } from "./elements.ts";
import type { Form } from "./form.ts";
import type { AppHooks } from "./main.ts";
import { chipsMarkup, noticeMarkup, remainingText, resultContext, resultLabel } from "./results-view.ts";
import type { AppState } from "./state.ts";
import type { DataStatus } from "./honest-texts.ts";

/** Narrow viewports scroll to the results after a submit. */
const SCROLL_MAX_WIDTH = 720;

export interface ResultsOptions {
  window: Window & typeof globalThis;
  hooks: AppHooks;
  pathwaysSourceUrl?: string;
  firstGraduatesSourceUrl?: string;
  dataStatus?: DataStatus;
}

export function createResults(el: Elements, form: Form, getData: () => SearchData, state: AppState, options: ResultsOptions) {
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
    if (!state.loaded) {
      show("initialState", false);
      show("errorState", false);
      show("loadingState", true);
      return false;
    }
    if (resetPage) state.shown = state.pageSize;
    const filters = form.getFilters();
    const data = getData();
    const results = filterRecords(data, average, filters);
    state.filtered = results;
    show("initialState", false);
    show("loadingState", false);
    show("errorState", false);
    show("resultsContent", true);

    const count = results.length;
    const informationalCount = results.filter((row) => row.sourceKind === "private" && row.informationalOnly === true).length;
    const visible = results.slice(0, state.shown);
    const remaining = Math.max(0, count - visible.length);
    const provinces = new Set(results.map((row) => row.province)).size;
    const cutoffs = results.map((row) => row.displayCutoff).filter((value) => Number.isFinite(value) && value >= 0);
    const nearest = cutoffs.length > 0 ? Math.max(...cutoffs) : undefined;
    const channel = filters.admissionChannel || GENERAL_CHANNEL;
    const definition = channelDefinition(data.features, channel);

    el.byId.resultCount.textContent = groupDigits(count);
    el.byId.resultLabel.textContent = resultLabel(filters.studyType, informationalCount);
    el.byId.resultContext.textContent = resultContext(filters.studyType, average, channel, definition, count, informationalCount);
    const notice = noticeMarkup(filters.studyType, informationalCount, channel, definition);
    el.byId.eligibilityNotice.hidden = !notice.visible;
    el.byId.eligibilityNotice.innerHTML = notice.visible ? notice.markup : "";
    el.byId.nearestCutoff.textContent = nearest === undefined ? "—" : `${formatAverage(nearest)}%`;
    el.byId.provinceCount.textContent = count === 0 ? "—" : groupDigits(provinces);
    el.byId.enteredAverage.textContent = `${formatAverage(average)}%`;
    renderActiveFilters(filters);

    const ctx = {
      pathwaysSourceUrl: options.pathwaysSourceUrl,
      firstGraduatesSourceUrl: options.firstGraduatesSourceUrl,
      actions: options.hooks.cardActions,
      dataStatus: options.dataStatus,
    };
    el.byId.resultsList.innerHTML = visible.map((row, index) => resultCard(row, index, average, ctx)).join("");
    el.byId.resultsList.hidden = count === 0;
    show("emptyResults", count === 0);
    show("loadMore", remaining > 0);
    el.byId.remainingCount.textContent = remainingText(remaining);

    if (shouldScroll && options.window.innerWidth <= SCROLL_MAX_WIDTH) {
      el.byId.results.scrollIntoView?.({ behavior: "smooth", block: "start" });
    }
    return true;
  }

  function renderActiveFilters(filters: FilterSet): void {
    el.byId.activeFilters.innerHTML = chipsMarkup(filters, el.section.value, el.keyword.value, getData().features);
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

  function findResultByKey(key: string): ResultRow | undefined {
    return state.filtered.find((row) => resultKey(row) === key);
  }

  /** Card buttons carry result keys; a key no longer in the list does nothing. */
  function handleResultsClick(event: Event): void {
    const origin = event.target as Element | null;
    const routes: [string, ((key: string) => void) | undefined][] = [
      ["data-favorite-key", options.hooks.onFavorite],
      ["data-profile-key", options.hooks.onProfile],
      ["data-flow-key", options.hooks.onFlow],
    ];
    for (const [attribute, handler] of routes) {
      const button = origin?.closest?.(`[${attribute}]`);
      if (!button) continue;
      const key = button.getAttribute(attribute) ?? "";
      if (findResultByKey(key)) handler?.(key);
      return;
    }
  }

  return { renderResults, renderActiveFilters, clearOptionalFilters, handleChipClick, handleResultsClick, findResultByKey };
}
