/** The page elements the application works with, looked up once by id at start-up. */

const ELEMENT_IDS = [
  "searchForm",
  "average",
  "averageHelp",
  "studyType",
  "admissionChannel",
  "admissionChannelHelp",
  "channelGuide",
  "channelGuideTitle",
  "channelGuideScope",
  "channelRuleGrid",
  "channelGuideCaution",
  "channelGuideSource",
  "parallelGuide",
  "feeSort",
  "feeSortHelp",
  "province",
  "category",
  "section",
  "keyword",
  "stream",
  "vocationalSpecialty",
  "vocationalSpecialtyField",
  "firstGraduateConfirmation",
  "firstGraduateConfirmed",
  "gender",
  "sort",
  "themeToggle",
  "themeLabel",
  "clearFilters",
  "initialState",
  "loadingState",
  "errorState",
  "resultsContent",
  "eligibilityNotice",
  "resultCount",
  "resultLabel",
  "resultContext",
  "nearestCutoff",
  "provinceCount",
  "enteredAverage",
  "activeFilters",
  "resultsList",
  "emptyResults",
  "emptyClear",
  "loadMore",
  "remainingCount",
  "visitCounter",
  "visitCount",
  "visitCountText",
  "results",
] as const;

/** Elements that later pieces of the page add; the application works without them. */
const OPTIONAL_IDS = [
  "dataBadgeOfficial",
  "dataBadgeReconstructed",
  "dataNotice",
  "sourceNoteReconstruction",
  "contactName",
  "contactLink",
  "favoritesCount",
  "flowCount",
  "resultsStatus",
  "resultsTitle",
  "summaryFigures",
  "staleResultsNote",
  "reachMargin",
  "reachCount",
  "trackCounts",
  "resultViewSwitch",
  "viewOptionsToggle",
  "noticeToggle",
  "sectionCount",
  "sectionJump",
  "glossaryTerms",
  "glossaryLine",
] as const;

/**
 * The union is taken from the list's literal values, which `as const` keeps, so adding an id to
 * the list also makes it a legal `byId` key and a required element of the page.
 */
export type ElementId = (typeof ELEMENT_IDS)[number];
export type OptionalElementId = (typeof OPTIONAL_IDS)[number];

/**
 * The named fields point at the same nodes as `byId` and only add the specific element type, so
 * that callers can read `value`, `checked` or `options` without a cast.
 */
export interface Elements {
  root: HTMLElement;
  searchForm: HTMLFormElement;
  average: HTMLInputElement;
  studyType: HTMLSelectElement;
  admissionChannel: HTMLSelectElement;
  feeSort: HTMLSelectElement;
  province: HTMLSelectElement;
  category: HTMLSelectElement;
  section: HTMLInputElement;
  keyword: HTMLInputElement;
  stream: HTMLSelectElement;
  vocationalSpecialty: HTMLSelectElement;
  firstGraduateConfirmed: HTMLInputElement;
  gender: HTMLSelectElement;
  sort: HTMLSelectElement;
  channelGuideSource: HTMLAnchorElement;
  /**
   * Complete whenever a caller holds it, because `bindElements` throws before returning if an id
   * was not found.
   */
  byId: Record<ElementId, HTMLElement>;
  /**
   * A key is absent when the page has no such element, so each use needs a test first, as
   * `showDataNotice` does.
   */
  optional: Partial<Record<OptionalElementId, HTMLElement>>;
}

/** Finds every element the application needs; a missing one is a broken page and says which. */
export function bindElements(document: Document): Elements {
  // The cast claims every key before any is set; that becomes true only once the check on
  // `missing` has passed.
  const byId = {} as Record<ElementId, HTMLElement>;
  const missing: string[] = [];
  for (const id of ELEMENT_IDS) {
    const element = document.getElementById(id);
    if (element) byId[id] = element;
    else missing.push(id);
  }
  // Thrown after the whole list is walked, so one message names all the gaps in list order:
  // without `sort` and `results` it ends in "sort, results". `startApp` binds before it wires any
  // listener, so a broken page gets none.
  if (missing.length > 0) throw new Error(`The page lacks the elements ${missing.join(", ")}`);
  const optional: Partial<Record<OptionalElementId, HTMLElement>> = {};
  for (const id of OPTIONAL_IDS) {
    const element = document.getElementById(id);
    if (element) optional[id] = element;
  }
  // The casts are not checked at run time: the page's markup has to give each id the matching tag.
  return {
    root: document.documentElement,
    searchForm: byId.searchForm as HTMLFormElement,
    average: byId.average as HTMLInputElement,
    studyType: byId.studyType as HTMLSelectElement,
    admissionChannel: byId.admissionChannel as HTMLSelectElement,
    feeSort: byId.feeSort as HTMLSelectElement,
    province: byId.province as HTMLSelectElement,
    category: byId.category as HTMLSelectElement,
    section: byId.section as HTMLInputElement,
    keyword: byId.keyword as HTMLInputElement,
    stream: byId.stream as HTMLSelectElement,
    vocationalSpecialty: byId.vocationalSpecialty as HTMLSelectElement,
    firstGraduateConfirmed: byId.firstGraduateConfirmed as HTMLInputElement,
    gender: byId.gender as HTMLSelectElement,
    sort: byId.sort as HTMLSelectElement,
    channelGuideSource: byId.channelGuideSource as HTMLAnchorElement,
    byId,
    optional,
  };
}

/** Marks as selected exactly the options whose value equals `value`. */
export function setSelectValue(select: HTMLSelectElement, value: string): void {
  // Setting `selected` from script fires no `change` event, so callers update the dependent
  // controls themselves, as the `studyType` handler in `startApp` does after choosing
  // "vocational".
  for (const option of Array.from(select.options)) option.selected = option.value === value;
}

export type Language = "ar" | "en" | "ckb";

/** The interface language from the root's `lang`, "ar" unless it is one of the three. */
export function currentLanguage(root: HTMLElement): Language {
  const lang = root.getAttribute("lang");
  // The match is exact: "en" gives "en", while "en-US", an empty value or a missing attribute
  // gives "ar".
  return lang === "en" || lang === "ckb" ? lang : "ar";
}
