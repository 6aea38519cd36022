/**
 * The search form's controls: reading and checking them, and the controls that depend on
 * others — the specialty select, the channel select and its guide, the first-graduate
 * confirmation, fee ordering, the theme and the governorate and category selects.
 */
import {
  CATEGORY_ORDER,
  channelDefinition,
  channelKeysForStudyType,
  checkAverage,
  cleanDisplayArabic,
  filtersFromForm,
  GENERAL_CHANNEL,
  studyTypeOrdersFees,
  vocationalFirstCategory,
  vocationalOptionsFor,
  type FilterSet,
  type Features,
  type SearchData,
} from "../../engine/index.ts";
import { safeHttpsUrl } from "../cards/cards.ts";

/** The average field's help text, while it is valid and once it is refused. */
const AVERAGE_HELP_VALID = "يمكن إدخال رقم حتى منزلتين عشريتين.";
const AVERAGE_HELP_INVALID = "أدخل معدلاً صحيحاً بين 0 و105، مثل 87.50.";
import { currentLanguage, setSelectValue, type Elements, type Language } from "../core/elements.ts";

/**
 * Label of the empty-valued first option, which leaves the specialty unrestricted. Unlike most
 * texts in this module it follows the page language, because the option is rebuilt by script.
 */
const ALL_SPECIALTIES: Record<Language, string> = {
  ar: "كل الاختصاصات المناظرة",
  en: "All corresponding specializations",
  ckb: "هەموو پسپۆڕییە هاوتاکان",
};
/**
 * Group heading used when the catalogue has no label entry for a group key.
 */
const VOCATIONAL_GROUP_FALLBACK: Record<Language, string> = { ar: "المهني", en: "Vocational", ckb: "پیشەیی" };

/**
 * Help line under the channel select; updateAdmissionChannelOptions uses "private" and "all" for
 * those two study types and "other" for the rest.
 */
const CHANNEL_HELP = {
  private: "تظهر قنوات القبول الأهلي كما تضعها ضوابط الوزارة، وتُطبّق فروق المعدل والأجور المقررة.",
  all: "اختر قناة؛ تُعرض فقط أنواع الدراسة التي تنطبق عليها القناة.",
  other: "تظهر فقط القنوات التي تنطبق على نوع الدراسة المختار.",
} as const;

/**
 * Keyed by study type value; a type without an entry gets FEE_SORT_HELP_OTHER through the ?? in
 * updateFeeSortAvailability.
 */
const FEE_SORT_HELP: Record<string, string> = {
  parallel: "يرتب حسب الأجر السنوي بعد التخفيض الوزاري 30%.",
  evening: "يرتب حسب الحد الأعلى لأجر الدراسة المسائية.",
  private: "يرتب حسب أقل أجر متاح بين الأهلي الصباحي والمسائي.",
};
const FEE_SORT_HELP_OTHER = "اختر الموازي أو المسائي أو الأهلي لتفعيل ترتيب الأجور.";

/**
 * Text goes in through textContent, so catalogue strings are never parsed as markup. An empty
 * string still counts as given; only undefined skips the assignment.
 */
function element<K extends keyof HTMLElementTagNameMap>(document: Document, tag: K, text?: string): HTMLElementTagNameMap[K] {
  const created = document.createElement(tag);
  if (text !== undefined) created.textContent = text;
  return created;
}

/** The form reader and the dependent-control updaters, bound to one page and one data context. */
export function createForm(el: Elements, catalogue: Features) {
  // Shadows the global document, so new nodes belong to the same document as the elements in el.
  const document = el.root.ownerDocument;
  const features = () => catalogue;

  // An empty select value reads as "all", so the updaters below have one name for the unrestricted
  // case. getFilters passes the raw value on instead.
  function studyTypeValue(): string {
    return el.studyType.value || "all";
  }

  /** The typed average when it is a number from 0 to 105; marks the field and writes the help line. */
  function validateAverage(options: { focus?: boolean } = {}): number | undefined {
    const value = checkAverage(el.average.value);
    // Compared with undefined rather than tested for truth, because an average of 0 is valid and
    // falsy.
    const valid = value !== undefined;
    el.average.closest(".field")?.classList.toggle("is-invalid", !valid);
    el.average.setAttribute("aria-invalid", valid ? "false" : "true");
    el.byId.averageHelp.textContent = valid ? AVERAGE_HELP_VALID : AVERAGE_HELP_INVALID;
    // Focus moves only on request, so a check made while the user is elsewhere does not pull them
    // back to the field.
    if (!valid && options.focus) el.average.focus();
    return value;
  }

  // Takes a snapshot of the controls as they stand, disabled ones included, since a disabled
  // select still has a value. That is why the updaters reset a control when they disable it. The
  // average is not part of the filters; validateAverage returns it.
  function getFilters(): FilterSet {
    return filtersFromForm({
      province: el.province.value,
      category: el.category.value,
      studyType: el.studyType.value,
      admissionChannel: el.admissionChannel.value,
      feeSort: el.feeSort.value,
      section: el.section.value,
      keyword: el.keyword.value,
      stream: el.stream.value,
      vocationalSpecialty: el.vocationalSpecialty.value,
      firstGraduateConfirmed: el.firstGraduateConfirmed.checked,
      gender: el.gender.value,
      sort: el.sort.value,
      reachMargin: (el.optional.reachMargin as HTMLSelectElement | undefined)?.value,
    });
  }

  // Rebuilds the specialty select for the chosen stream, in the page language, and keeps the
  // earlier choice when the new list still offers it. It must run again after the stream or the
  // language changes.
  function updateVocationalSpecialtyOptions(): void {
    const lang = currentLanguage(el.root);
    const options = vocationalOptionsFor(features(), el.stream.value);
    // Read before replaceChildren below, which removes the selected option and with it the value.
    const previous = el.vocationalSpecialty.value;
    const hasOptions = options.length > 0;
    el.byId.vocationalSpecialtyField.hidden = !hasOptions;
    el.vocationalSpecialty.disabled = !hasOptions;
    const labels = features().vocationalGroupLabels ?? {};
    // One optgroup per key, in order of first appearance. Options with keys A, B, A give two
    // groups, with the first and third option both under A.
    const groups = new Map<string, HTMLOptGroupElement>();
    const fresh: (HTMLOptionElement | HTMLOptGroupElement)[] = [];
    const first = element(document, "option", ALL_SPECIALTIES[lang]);
    first.value = "";
    fresh.push(first);
    for (const tuple of options) {
      const groupKey = tuple[5] || "vocational";
      let group = groups.get(groupKey);
      if (!group) {
        group = element(document, "optgroup");
        const groupLabels = labels[groupKey];
        // A group label missing in the page language falls back to Arabic; a group with no labels
        // at all gets the general fallback.
        group.label = groupLabels ? groupLabels[lang] || groupLabels.ar : VOCATIONAL_GROUP_FALLBACK[lang];
        groups.set(groupKey, group);
        fresh.push(group);
      }
      const option = element(document, "option", lang === "en" ? tuple[2] : lang === "ckb" ? tuple[3] : tuple[1]);
      option.value = tuple[0];
      group.append(option);
    }
    el.vocationalSpecialty.replaceChildren(...fresh);
    const stillOffered = options.some((tuple) => tuple[0] === previous);
    // With no options for the stream this selects the empty first option, so the hidden field
    // cannot keep a specialty from the previous stream.
    setSelectValue(el.vocationalSpecialty, stillOffered ? previous : "");
  }

  // Fills the guide from the selected channel's government and private contexts, keeping those
  // that suit the study type. It reads both selects, so they must be up to date first;
  // updateAdmissionChannelOptions therefore calls it last.
  function renderChannelGuide(): void {
    const guide = el.byId.channelGuide;
    const channel = el.admissionChannel.value || GENERAL_CHANNEL;
    const studyType = studyTypeValue();
    const definition = channelDefinition(features(), channel);
    if (channel === GENERAL_CHANNEL || !definition) {
      guide.hidden = true;
      return;
    }
    const contexts: [string, NonNullable<typeof definition.government>][] = [];
    const governmentPair = definition.government ? (["الحكومي", definition.government] as const) : undefined;
    const privatePair = definition.private ? (["الأهلي", definition.private] as const) : undefined;
    if (studyType === "private") {
      if (privatePair) contexts.push([...privatePair]);
    } else if (["free", "parallel", "evening", "vocational", "vocational_first"].includes(studyType)) {
      if (governmentPair) contexts.push([...governmentPair]);
    } else {
      if (governmentPair) contexts.push([...governmentPair]);
      if (privatePair) contexts.push([...privatePair]);
    }
    // Reached when the channel has no context for this study type, for example "private" with a
    // channel that defines only the government side.
    if (contexts.length === 0) {
      guide.hidden = true;
      return;
    }
    el.byId.channelGuideTitle.textContent = definition.label;
    el.byId.channelGuideScope.replaceChildren(
      ...contexts.map(([kind, context]) => {
        const line = element(document, "span");
        line.className = "channel-scope-line";
        line.append(element(document, "strong", kind), `: ${context.scope ?? ""}`);
        return line;
      }),
    );
    el.byId.channelRuleGrid.replaceChildren(
      ...contexts.map(([kind, context]) => {
        const section = element(document, "section");
        section.append(element(document, "h4", kind));
        const list = element(document, "ul");
        // A context without a rules array gives an empty list instead of an error.
        for (const rule of Array.isArray(context.rules) ? context.rules : []) list.append(element(document, "li", rule));
        section.append(list);
        return section;
      }),
    );
    const cautions = contexts.filter(([, context]) => context.caution);
    el.byId.channelGuideCaution.replaceChildren(...cautions.map(([, context]) => element(document, "p", context.caution)));
    el.byId.channelGuideCaution.hidden = cautions.length === 0;

    // The list is not empty here. When both contexts are shown the last one is private, so the
    // link then points to the private source.
    const sourceKey = contexts[contexts.length - 1][1].sourceKey;
    const source = features().officialSources?.[sourceKey];
    const url = safeHttpsUrl(source?.url);
    const link = el.channelGuideSource;
    if (!source || !url) {
      link.hidden = true;
      // Dropping href keeps the hidden link from holding the address of the channel shown before.
      link.removeAttribute("href");
    } else {
      const lang = currentLanguage(el.root);
      link.hidden = false;
      link.href = url;
      link.target = "_blank";
      link.rel = "noopener noreferrer";
      link.textContent = source[lang] || source.ar || "المصدر الرسمي";
    }
    guide.hidden = false;
  }

  // Offers only the channels that apply to the study type. A choice that is no longer offered
  // falls back to the general channel, and the guide is then redrawn to match.
  function updateAdmissionChannelOptions(): void {
    const studyType = studyTypeValue();
    const keys = channelKeysForStudyType(features(), studyType);
    // Read before the options are replaced, since replacing them loses the selection.
    const remembered = el.admissionChannel.value || GENERAL_CHANNEL;
    el.admissionChannel.replaceChildren(
      ...keys.map((key) => {
        const option = element(document, "option", channelDefinition(features(), key)?.label ?? key);
        option.value = key;
        return option;
      }),
    );
    setSelectValue(el.admissionChannel, keys.includes(remembered) ? remembered : GENERAL_CHANNEL);
    el.byId.admissionChannelHelp.textContent =
      studyType === "private" ? CHANNEL_HELP.private : studyType === "all" ? CHANNEL_HELP.all : CHANNEL_HELP.other;
    renderChannelGuide();
  }

  function updateFirstGraduateConfirmation(): void {
    const box = el.byId.firstGraduateConfirmation;
    const active = studyTypeValue() === "vocational_first";
    box.hidden = !active;
    el.firstGraduateConfirmed.disabled = !active;
    // Leaving this study type clears the tick and the error marks, so a student who comes back
    // must confirm again.
    if (!active) {
      el.firstGraduateConfirmed.checked = false;
      box.classList.remove("is-invalid");
      el.firstGraduateConfirmed.removeAttribute("aria-invalid");
    }
  }

  // Other study types pass at once. For "vocational_first" both a specialty and the tick are
  // required.
  function validateFirstGraduateFilters(options: { focus?: boolean } = {}): boolean {
    const box = el.byId.firstGraduateConfirmation;
    const valid = studyTypeValue() !== "vocational_first" || (el.vocationalSpecialty.value !== "" && el.firstGraduateConfirmed.checked);
    box.classList.toggle("is-invalid", !valid);
    if (valid) el.firstGraduateConfirmed.removeAttribute("aria-invalid");
    else el.firstGraduateConfirmed.setAttribute("aria-invalid", "true");
    if (!valid && options.focus) {
      // Focus goes to the first thing missing: the specialty if it is empty, even when the box is
      // also unticked, otherwise the box.
      (el.vocationalSpecialty.value === "" ? el.vocationalSpecialty : el.firstGraduateConfirmed).focus();
    }
    return valid;
  }

  function updateFeeSortAvailability(): void {
    const studyType = studyTypeValue();
    el.byId.parallelGuide.hidden = studyType !== "parallel";
    const enabled = studyTypeOrdersFees(studyType);
    el.feeSort.disabled = !enabled;
    // Cleared as well as disabled, because getFilters would still read a fee order left in the
    // disabled select.
    if (!enabled) setSelectValue(el.feeSort, "");
    el.byId.feeSortHelp.textContent = FEE_SORT_HELP[studyType] ?? FEE_SORT_HELP_OTHER;
  }

  // Appends to the options already in the selects, so it is meant to run once per page; a second
  // call would repeat every entry.
  function populateFilters(data: SearchData): void {
    const rows: { province?: unknown; category?: unknown }[] = [...data.records, ...data.privateRecords];
    // The label is cleaned for display while the value stays the raw text that the filter
    // compares.
    for (const province of uniqueSorted(rows.map((row) => row.province))) {
      const option = element(document, "option", cleanDisplayArabic(province));
      option.value = province;
      el.province.append(option);
    }
    const used = new Set<unknown>(rows.map((row) => row.category));
    // the category of a route needs only its names: the routes are prepared for matching later,
    // while the page is idle or at the first search that needs them, not before the data is ready
    const routes: readonly unknown[] = Array.isArray(data.firstGraduates.routes) ? data.firstGraduates.routes : [];
    for (const route of routes) if (route && typeof route === "object") used.add(vocationalFirstCategory(route));
    // Walks the fixed order and keeps the categories in use, so a category absent from
    // CATEGORY_ORDER gets no option.
    for (const category of CATEGORY_ORDER) {
      if (!used.has(category)) continue;
      const option = element(document, "option", category);
      option.value = category;
      el.category.append(option);
    }
  }

  return {
    validateAverage,
    getFilters,
    updateVocationalSpecialtyOptions,
    renderChannelGuide,
    updateAdmissionChannelOptions,
    updateFirstGraduateConfirmation,
    validateFirstGraduateFilters,
    updateFeeSortAvailability,
    populateFilters,
  };
}

/**
 * Derived from the returned object, so a method added there appears in the type without a second
 * edit.
 */
export type Form = ReturnType<typeof createForm>;

// made at its first use, when the selects are filled, not while the page's script starts
let arabicCollator: Intl.Collator | undefined;

/**
 * The distinct text values in Arabic order. Values are kept apart by their exact text (the filter
 * compares raw values), so two spellings that the collator calls equal both stay.
 */
export function uniqueSorted(values: readonly unknown[]): string[] {
  // Non-strings and empty strings are dropped, so rows lacking the value add no blank option.
  const distinct = [...new Set(values.filter((value): value is string => typeof value === "string" && value !== ""))];
  arabicCollator ??= new Intl.Collator("ar", { sensitivity: "base" });
  const collator = arabicCollator;
  // Ties in the collator are settled by code unit, so the result does not depend on input order.
  // With base sensitivity "a" and "A" compare as 0, then "A" < "a" puts "A" first.
  return distinct.sort((a, b) => collator.compare(a, b) || (a < b ? -1 : a > b ? 1 : 0));
}

/** Sets the root theme and everything that follows it: toggle state and labels, the platform's theme colour. */
export function setTheme(el: Elements, theme: "light" | "dark"): void {
  const dark = theme === "dark";
  el.root.setAttribute("data-theme", theme);
  const toggle = el.byId.themeToggle;
  toggle.setAttribute("aria-pressed", dark ? "true" : "false");
  // The label and the visible text name the mode a press would switch to, while aria-pressed
  // reports the current one: in dark they offer day mode.
  toggle.setAttribute("aria-label", dark ? "تفعيل الوضع النهاري" : "تفعيل الوضع الليلي");
  el.byId.themeLabel.textContent = dark ? "الوضع النهاري" : "الوضع الليلي";
  el.root.ownerDocument.querySelector('meta[name="theme-color"]')?.setAttribute("content", dark ? "#082238" : "#12354f");
}
