/**
 * The department guide: the "عن القسم" button of every result card and the dialog it opens, with
 * the programme's overview, subjects, jobs, strengths, length of study, an indicative salary range
 * and the sources behind them, in the page's current language.
 *
 * The content comes from the features catalogue (coarse profile by field) and, when it is loaded,
 * the profiles module (the precise discipline). Either may be missing: without the module the
 * coarse profile and a default estimate are shown; without a profile the generic one is.
 *
 * Salary figures are estimates and are shown as such: each names its source and the guide edition
 * it was recorded for. A source is a link only when its address is known to exist.
 */
import { knownAddress } from "./known-addresses.ts";
import type { DepartmentProfile, LocalList, LocalText, ProfileFeatures, ProfileRow } from "../../catalogue/profile-types.ts";
import type { ProfileResolution, ProfilesModule, SalaryEstimate } from "../../catalogue/profiles/index.ts";
import { cleanDisplayArabic, escapeMarkup, groupDigits, type OfficialSource, type ResultRow } from "../../engine/index.ts";
import { publishedFile } from "../../manifest.ts";
import { openDialog } from "../core/dialogs.ts";
import { currentLanguage, type Language } from "../core/elements.ts";
import { CARD_ACTION_POSITIONS, type AppApi, type Extension } from "../core/extension.ts";
import { loadedNow, loadOnDemand } from "../core/on-demand.ts";

/* ----- texts ----- */

export const PROFILE_LABELS: Readonly<Record<Language, Readonly<Record<string, string>>>> = {
  ar: {
    overview: "نبذة عن القسم",
    subjects: "مواد دراسية رئيسية",
    duration: "مدة الدراسة",
    jobs: "فرص العمل بعد التخرج",
    advantages: "مميزات القسم",
    sources: "مصادر المعلومات",
    note: "الخطة والمواد قد تختلف بين جامعة وأخرى؛ راجع موقع القسم قبل التسجيل.",
    unlinked: "المصادر المذكورة بالاسم دون رابط لم يُتحقق بعد من عنوان صفحتها.",
  },
  en: {
    overview: "Program overview",
    subjects: "Main study subjects",
    duration: "Study duration",
    jobs: "Career opportunities",
    advantages: "Program advantages",
    sources: "Information sources",
    note: "Curricula and courses can vary by institution; verify the department's website before enrollment.",
    unlinked: "Sources named without a link are those whose page address has not been verified yet.",
  },
  ckb: {
    overview: "ناساندنی بەش",
    subjects: "وانە سەرەکییەکان",
    duration: "ماوەی خوێندن",
    jobs: "هەلی کار دوای دەرچوون",
    advantages: "تایبەتمەندییەکانی بەش",
    sources: "سەرچاوەکانی زانیاری",
    note: "پلان و وانەکان لە زانکۆیەکەوە بۆ زانکۆیەکی تر دەگۆڕێن؛ پێش تۆمارکردن ماڵپەڕی بەش بپشکنە.",
    unlinked: "ئەو سەرچاوانەی تەنها بە ناو هاتوون، ناونیشانی پەڕەکەیان هێشتا پشتڕاست نەکراوەتەوە.",
  },
};

export const SALARY_TEXTS: Readonly<Record<Language, Readonly<Record<string, string>>>> = {
  ar: {
    title: "الراتب في العراق — نطاق استرشادي منشور",
    titleWithoutRange: "الراتب في العراق",
    market: "سوق العمل المبلغ عنه",
    government: "الوظيفة الحكومية",
    range: "نطاق شهري تقريبي",
    governmentText:
      "لا يوجد راتب حكومي ثابت باسم القسم؛ يُحسب وفق الشهادة والدرجة والمرحلة والعنوان الوظيفي والجهة والمخصصات والاستقطاعات النافذة، والتخرج لا يضمن التعيين.",
    marketText:
      "النطاق مبني على بيانات رواتب منشورة ومبلغ عنها للوظيفة الأقرب إلى هذا التخصص، وليس ضماناً لعرض عمل. قد يختلف كثيراً حسب الخبرة والمحافظة وصاحب العمل والترخيص وساعات العمل.",
    confidence: "موثوقية النطاق: {level}؛ لا تتوفر قاعدة عراقية رسمية شاملة للرواتب حسب كل قسم جامعي.",
    basis: "تقدير — المصدر: {source}، {survey} لسنة {year} ({kind})، كما سُجّل لإصدار الدليل {edition}.",
    noData: "لا تتوفر بيانات موثوقة",
    noDataText: "لم يُسجَّل لهذا التخصص مسح رواتب منشور بسنته وعنوان معروف، فلا يُعرض رقم.",
    newGraduate: "للخريج الجديد",
    experienced: "لذوي الخبرة",
    "public-scale": "سلّم الرواتب الحكومي",
    "private-market": "سوق العمل الخاص",
  },
  en: {
    title: "Pay in Iraq — published indicative range",
    titleWithoutRange: "Pay in Iraq",
    market: "Reported labour market",
    government: "Government employment",
    range: "Approximate monthly range",
    governmentText:
      "There is no fixed government salary by department name. Pay depends on qualification, grade, step, job title, entity, allowances, and deductions; graduation does not guarantee appointment.",
    marketText:
      "The range uses published reported pay for the closest occupation. It is not a job-offer guarantee and can vary materially by experience, province, employer, licensing, and hours.",
    confidence: "Confidence is limited because Iraq has no comprehensive official salary database by university department.",
    basis: "Estimate — source: {source}, {survey} for {year} ({kind}), as recorded for the guide's {edition} edition.",
    noData: "No reliable data available",
    noDataText: "No published pay survey with its year and a known address has been recorded for this specialty, so no figure is shown.",
    newGraduate: "New graduate",
    experienced: "Experienced",
    "public-scale": "public salary scale",
    "private-market": "private labour market",
  },
  ckb: {
    title: "مووچە لە عێراق — مەودای ڕێنمایی بڵاوکراوە",
    titleWithoutRange: "مووچە لە عێراق",
    market: "بازاڕی کاری ڕاگەیەنراو",
    government: "دامەزراندنی حکومی",
    range: "مەودای مانگانەی نزیکەیی",
    governmentText:
      "مووچەی حکومی بە ناوی بەش جێگیر نییە؛ بە بڕوانامە و پلە و قۆناغ و ناونیشانی کار و دەرماڵەکان دیاری دەکرێت، و دەرچوون دامەزراندن مسۆگەر ناکات.",
    marketText:
      "مەوداکە لە داتای مووچەی بڵاوکراوەی نزیکترین پیشە وەرگیراوە و بەڵێنی کار نییە؛ بە ئەزموون و پارێزگا و خاوەنکار و مۆڵەت و کاتی کار دەگۆڕێت.",
    confidence: "باوەڕپێکراوی سنووردارە چونکە بنکەدراوەی فەرمی گشتگیر بەپێی بەشی زانکۆیی نییە.",
    basis: "خەمڵاندن — سەرچاوە: {source}، {survey}ی ساڵی {year} ({kind})، وەک بۆ چاپی {edition}ی ڕێبەرەکە تۆمارکراوە.",
    noData: "هیچ داتایەکی باوەڕپێکراو بەردەست نییە",
    noDataText:
      "هیچ ڕاپرسییەکی بڵاوکراوەی مووچە بە ساڵەکەی و ناونیشانێکی ناسراو بۆ ئەم پسپۆڕییە تۆمار نەکراوە، بۆیە هیچ ژمارەیەک پیشان نادرێت.",
    newGraduate: "دەرچووی نوێ",
    experienced: "خاوەن ئەزموون",
    "public-scale": "پەیژەی مووچەی حکومی",
    "private-market": "بازاڕی کاری تایبەت",
  },
};

/** The profile shown when the catalogue offers none at all. */
const BARE_PROFILE: DepartmentProfile = Object.freeze({
  overview: { ar: "برنامج جامعي أو تقني مدرج في دليل القبول." },
  subjects: { ar: [] },
  jobs: { ar: [] },
  advantages: { ar: [] },
  duration: { ar: "" },
  sources: [],
});

/* ----- small readers ----- */

type Estimate = Partial<SalaryEstimate>;
type SourceMap = Readonly<Record<string, OfficialSource>>;

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null;
const str = (value: unknown): string => (typeof value === "string" ? value : "");
/**
 * A number range ("2025–2026") inside right-to-left text is laid out backwards unless it is
 * isolated left to right; escaped text goes in, markup comes out.
 */
const isolateRanges = (escaped: string): string =>
  escaped.replace(/\d[\d,.]*(?:[–-]\d[\d,.]*)+/g, (range) => `<bdi dir="ltr">${range}</bdi>`);
/** Escaped display text of a data value, with its number ranges isolated. */
const shown = (value: unknown): string => isolateRanges(escapeMarkup(cleanDisplayArabic(str(value)).trim()));
const fill = (template: string, values: Record<string, string>): string =>
  template.replace(/\{(\w+)\}/g, (whole, name: string) => (name in values ? values[name] : whole));

/** A text in the language, or its Arabic text where the record lacks that language. */
function inLanguage(value: LocalText | undefined, language: Language): string {
  const own = value?.[language];
  return typeof own === "string" && own.trim() !== "" ? own : str(value?.ar);
}

/** A list in the language, or its Arabic list where the record lacks that language. */
function listInLanguage(value: LocalList | undefined, language: Language): string[] {
  const own = value?.[language];
  const list = Array.isArray(own) && own.length > 0 ? own : Array.isArray(value?.ar) ? value.ar : [];
  return list.filter((item): item is string => typeof item === "string" && item.trim() !== "");
}

/** A finite range, minimum first, or undefined. */
function validRange(value: unknown): readonly [number, number] | undefined {
  if (!Array.isArray(value) || value.length !== 2) return undefined;
  const [min, max] = value as unknown[];
  if (typeof min !== "number" || typeof max !== "number" || !Number.isFinite(min) || !Number.isFinite(max) || min > max) return undefined;
  return [min, max];
}

/* ----- salary ----- */

/**
 * The monthly range in dinars, its digits isolated left to right so that the dash and the
 * separators keep their order inside Arabic and Kurdish text.
 *
 * @example formatSalaryRange([1200, 2500], "en") === 'IQD <bdi dir="ltr">1,200,000–2,500,000</bdi> / month'
 */
export function formatSalaryRange(range: readonly [number, number] | readonly number[], language: Language | string): string {
  const digits = `<bdi dir="ltr">${groupDigits(range[0] * 1000)}–${groupDigits(range[1] * 1000)}</bdi>`;
  if (language === "en") return `IQD ${digits} / month`;
  if (language === "ckb") return `${digits} د.ع / مانگ`;
  return `${digits} د.ع شهرياً`;
}

/** The estimate's source as the guide may cite it: its title in the language, and whether its address is known to exist. */
export interface SalarySource {
  title: string;
  known: boolean;
}

/**
 * The figures an estimate may show: its ranges, when the estimate names its survey, the year and a
 * source whose address is known to exist. Anything less shows no number.
 */
function shownRanges(estimate: Estimate | undefined, source: SalarySource | undefined) {
  const range = validRange(estimate?.range);
  const year = estimate?.year;
  const survey = str(estimate?.survey).trim();
  if (!range || survey === "" || typeof year !== "number" || !Number.isInteger(year) || !source?.known || source.title.trim() === "") {
    return undefined;
  }
  return { range, experienced: validRange(estimate?.experiencedRange), survey, year };
}

/**
 * The salary section for an estimate: the market panel beside the government panel. The market
 * panel shows a range only when its source supports it (survey, year, known address), with the
 * source, year and kind of figure, and an experienced worker's range apart where the source gives
 * one; otherwise it says "لا تتوفر بيانات موثوقة" and shows no number.
 */
export function salaryMarkup(language: Language, estimate?: Estimate, source?: SalarySource): string {
  const texts = SALARY_TEXTS[language] ?? SALARY_TEXTS.ar;
  const figures = shownRanges(estimate, source);
  let market: string;
  if (figures && source) {
    const kind = estimate?.kind === "public-scale" ? texts["public-scale"] : texts["private-market"];
    const basis = fill(escapeMarkup(texts.basis), {
      source: escapeMarkup(source.title.trim()),
      survey: escapeMarkup(figures.survey),
      year: `<bdi dir="ltr">${figures.year}</bdi>`,
      kind: escapeMarkup(kind),
      edition: `<bdi dir="ltr">${escapeMarkup(str(estimate?.recordedFor).trim() || "—")}</bdi>`,
    });
    const level = escapeMarkup(str(estimate?.confidence).trim() || "منخفضة");
    const ranges = figures.experienced
      ? `<p class="salary-label">${escapeMarkup(texts.newGraduate)}</p><p class="salary-range">${formatSalaryRange(figures.range, language)}</p><p class="salary-label">${escapeMarkup(
          texts.experienced,
        )}</p><p class="salary-range salary-range-experienced">${formatSalaryRange(figures.experienced, language)}</p>`
      : `<p class="salary-range">${formatSalaryRange(figures.range, language)}</p>`;
    market = `<p class="salary-label">${escapeMarkup(texts.range)}</p>${ranges}<p class="salary-basis">${basis}</p><p class="salary-text">${escapeMarkup(
      texts.marketText,
    )}</p><p class="salary-confidence">${fill(escapeMarkup(texts.confidence), { level })}</p>`;
  } else {
    market = `<p class="salary-none">${escapeMarkup(texts.noData)}</p><p class="salary-text">${escapeMarkup(texts.noDataText)}</p>`;
  }
  // the heading speaks of a published range only when one is shown
  const heading = figures ? texts.title : texts.titleWithoutRange;
  return `<section class="profile-section profile-salary"><h3 class="profile-heading">${escapeMarkup(heading)}</h3><div class="salary-panels"><div class="salary-panel salary-market"><h4 class="salary-panel-title">${escapeMarkup(
    texts.market,
  )}</h4>${market}</div><div class="salary-panel salary-government"><h4 class="salary-panel-title">${escapeMarkup(texts.government)}</h4><p class="salary-text">${escapeMarkup(
    texts.governmentText,
  )}</p></div></div></section>`;
}

/* ----- the guide's content ----- */

export interface GuideContent {
  title: string;
  /** Markup of the dialog's body; every data text in it is escaped. */
  body: string;
  resolution: ProfileResolution | undefined;
  profileKey: string;
}

function catalogProfile(features: ProfileFeatures, key: string): DepartmentProfile {
  const catalog = isObject(features.profileCatalog) ? features.profileCatalog : {};
  const own = Object.prototype.hasOwnProperty.call(catalog, key) ? catalog[key] : undefined;
  const generic = Object.prototype.hasOwnProperty.call(catalog, "generic") ? catalog.generic : undefined;
  return (isObject(own) ? own : isObject(generic) ? generic : BARE_PROFILE) as DepartmentProfile;
}

function coarseKey(features: ProfileFeatures, row: ProfileRow, log: (message: string, error: unknown) => void): string {
  if (typeof features.profileKeyFor !== "function") return "generic";
  try {
    const key: unknown = features.profileKeyFor(row);
    return typeof key === "string" && key !== "" ? key : "generic";
  } catch (error) {
    log("The profile key could not be worked out; the generic profile is shown", error);
    return "generic";
  }
}

function resolveRow(
  profiles: ProfilesModule | undefined,
  features: ProfileFeatures,
  row: ProfileRow,
  key: string,
  log: (message: string, error: unknown) => void,
): ProfileResolution | undefined {
  if (!profiles || typeof profiles.resolve !== "function") return undefined;
  try {
    const first = profiles.resolve(row, catalogProfile(features, key), key);
    const field = str(first?.profileKey);
    const catalog = isObject(features.profileCatalog) ? features.profileCatalog : {};
    // a recognised discipline knows its field better than the keyword tests over the whole name
    if (first?.precise && field !== "" && field !== key && Object.prototype.hasOwnProperty.call(catalog, field)) {
      return profiles.resolve(row, catalogProfile(features, field), field);
    }
    return first;
  } catch (error) {
    log("The department could not be resolved; the broad profile is shown", error);
    return undefined;
  }
}

function rowTitle(row: Readonly<ResultRow> & ProfileRow): string {
  const full = cleanDisplayArabic(str(row.fullName)).trim();
  if (full !== "") return full;
  const unit = str(row.section).trim() || str(row.department).trim();
  return cleanDisplayArabic(`${str(row.university).trim()} ${unit}`).trim();
}

function sourceLine(map: SourceMap, key: string, language: Language): { markup: string; linked: boolean } | undefined {
  const entry = Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
  if (!isObject(entry)) return undefined;
  const title = shown(str(entry[language]).trim() || entry.ar);
  if (title === "") return undefined;
  const href = knownAddress(entry.url);
  return href
    ? {
        markup: `<li><a class="profile-source-link" href="${escapeMarkup(href)}" target="_blank" rel="noopener noreferrer">${title}</a></li>`,
        linked: true,
      }
    : { markup: `<li><span class="profile-source-name">${title}</span></li>`, linked: false };
}

const listMarkup = (items: string[]) => `<ul class="profile-list">${items.map((item) => `<li>${shown(item)}</li>`).join("")}</ul>`;
const sectionMarkup = (heading: string, inner: string, className = "") =>
  `<section class="profile-section${className ? ` ${className}` : ""}"><h3 class="profile-heading">${escapeMarkup(heading)}</h3>${inner}</section>`;

/**
 * Everything the dialog shows for one result row, in the language: its title and body markup.
 * Pure: the catalogue and the profiles module come in as arguments.
 */
export function departmentGuideContent(
  row: Readonly<ResultRow>,
  language: Language,
  features: ProfileFeatures,
  profiles: ProfilesModule | undefined,
  log: (message: string, error: unknown) => void = () => {},
): GuideContent {
  const names: Readonly<ResultRow> & ProfileRow = row;
  const labels = PROFILE_LABELS[language] ?? PROFILE_LABELS.ar;
  const key = coarseKey(features, names, log);
  const resolution = resolveRow(profiles, features, names, key, log);
  const profile = (isObject(resolution?.profile) ? resolution.profile : catalogProfile(features, key)) as DepartmentProfile;

  const sourceMap: SourceMap = {
    ...(isObject(features.officialSources) ? features.officialSources : {}),
    ...(isObject(profiles?.sources) ? profiles.sources : {}),
  };
  const keys = [...new Set([...(profile.sources ?? []), ...(resolution?.sources ?? [])].filter((item) => typeof item === "string"))];
  const lines = keys.map((item) => sourceLine(sourceMap, item, language)).filter((line) => line !== undefined);

  const estimate = isObject(resolution?.salary) ? (resolution.salary as Estimate) : undefined;
  const estimateKey = str(estimate?.source);
  const estimateEntry =
    estimateKey !== "" && Object.prototype.hasOwnProperty.call(sourceMap, estimateKey) ? sourceMap[estimateKey] : undefined;
  const estimateSource: SalarySource | undefined = isObject(estimateEntry)
    ? { title: str(estimateEntry[language]).trim() || str(estimateEntry.ar), known: knownAddress(estimateEntry.url) !== undefined }
    : undefined;

  const duration = inLanguage(profile.duration, language);
  const overview = inLanguage(profile.overview, language);
  const subjects = listInLanguage(profile.subjects, language);
  const jobs = listInLanguage(profile.jobs, language);
  const advantages = listInLanguage(profile.advantages, language);
  const category = shown(names.category);

  const parts = [
    `<p class="profile-summary">${category ? `<span class="profile-category">${category}</span>` : ""}${
      duration ? `<strong class="profile-duration">${escapeMarkup(labels.duration)}: ${shown(duration)}</strong>` : ""
    }</p>`,
    sectionMarkup(labels.overview, `<p class="profile-overview">${shown(overview)}</p>`),
    `<div class="profile-columns">${subjects.length > 0 ? sectionMarkup(labels.subjects, listMarkup(subjects)) : ""}${
      jobs.length > 0 ? sectionMarkup(labels.jobs, listMarkup(jobs)) : ""
    }</div>`,
    advantages.length > 0 ? sectionMarkup(labels.advantages, listMarkup(advantages)) : "",
    salaryMarkup(language, estimate, estimateSource),
    `<p class="profile-note">${escapeMarkup(labels.note)}</p>`,
    lines.length > 0
      ? sectionMarkup(
          labels.sources,
          `<ul class="profile-sources">${lines.map((line) => line.markup).join("")}</ul>${
            lines.some((line) => !line.linked) ? `<p class="profile-sources-note">${escapeMarkup(labels.unlinked)}</p>` : ""
          }`,
          "profile-sources-section",
        )
      : "",
  ];
  return { title: rowTitle(names), body: parts.join(""), resolution, profileKey: str(resolution?.profileKey) || key };
}

/* ----- the extension ----- */

interface GuideGlobals {
  vantiroV39Features?: unknown;
}

/** The profiles module as the page may find it: a plain object with its resolver. */
const isProfilesModule = (value: unknown): value is ProfilesModule =>
  isObject(value) && typeof (value as { resolve?: unknown }).resolve === "function";

export interface DepartmentGuide extends Extension {
  /** Builds the dialog for a result row and opens it. */
  openDepartmentProfile(row: Readonly<ResultRow>): void;
}

/** The card button: a decorative "i", then "عن القسم"; the key is escaped into the attribute. */
export function profileButtonMarkup(key: string): string {
  return `<button type="button" class="action-button action-profile" data-profile-key="${escapeMarkup(
    key,
  )}"><span class="action-icon" aria-hidden="true">i</span><span class="action-text">عن القسم</span></button>`;
}

export function createDepartmentGuide(): DepartmentGuide {
  let page: (Window & typeof globalThis) | undefined;
  let root: HTMLElement | undefined;
  let features: ProfileFeatures = {};
  let dialog: HTMLElement | null = null;
  let title: HTMLElement | null = null;
  let body: HTMLElement | null = null;

  const log = (message: string, error: unknown) => page?.console.error(message, error);

  function setup(app: AppApi): void {
    page = app.window;
    root = app.elements.root;
    const globals = page as unknown as GuideGlobals;
    features = isObject(globals.vantiroV39Features) ? (globals.vantiroV39Features as ProfileFeatures) : {};
    const document = page.document;
    dialog = document.getElementById("departmentDialog");
    title = document.getElementById("departmentDialogTitle");
    body = document.getElementById("departmentProfile");
    // a finger on a guide button comes before its click: start fetching the module then
    document.addEventListener("pointerdown", (event) => {
      if ((event.target as Element | null)?.closest?.("[data-profile-key]")) void profilesModule();
    });
  }

  /** The profiles module: at once when the page has it, else once loaded; undefined when it cannot load. */
  function profilesModule(): Promise<ProfilesModule | undefined> {
    if (!page) return Promise.resolve(undefined);
    const file = publishedFile("profiles");
    const known = loadedNow(page, file, isProfilesModule);
    return known ? Promise.resolve(known) : loadOnDemand(page, file, isProfilesModule);
  }

  /** The guide in the page's language, with the precise discipline when the module is there. */
  function show(row: Readonly<ResultRow>, profiles: ProfilesModule | undefined): void {
    if (!dialog || !body || !root) return;
    const content = departmentGuideContent(row, currentLanguage(root), features, profiles, log);
    if (title) title.textContent = content.title;
    body.innerHTML = content.body;
    openDialog(dialog, log);
  }

  /** The latest guide asked for: a tap while the module loads replaces the one before. */
  let asked = 0;

  function openDepartmentProfile(row: Readonly<ResultRow>): void {
    if (!dialog || !body || !root || !page) return;
    const loaded = loadedNow(page, publishedFile("profiles"), isProfilesModule);
    if (loaded) {
      show(row, loaded);
      return;
    }
    // without the module (offline before it was ever stored, say) the coarse guide still opens
    const ask = ++asked;
    void profilesModule().then((module) => {
      if (ask === asked) show(row, module);
    });
  }

  return {
    name: "department-guide",
    setup,
    cardActions: (_row, key) => [{ position: CARD_ACTION_POSITIONS.guide, markup: profileButtonMarkup(key) }],
    clicks: {
      "data-profile-key": (key, _target, app) => {
        const row = app.findResultByKey(key);
        if (row) openDepartmentProfile(row);
      },
    },
    openDepartmentProfile,
  };
}
