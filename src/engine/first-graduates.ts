/**
 * The first-ranked vocational graduates: appendix routes that accept the student's specialty,
 * turned into concrete options by matching them against the central rows. One result per
 * route, university and college; the list keeps the order in which it is built.
 */
import { vocationalOptionsFor } from "./government.ts";
import { CUTOFF_TOLERANCE } from "./private.ts";
import { compactGuideText, guideTokens, preparedGuideRow, qualificationBranchMatches } from "./routes.ts";
import { matchesArabicSearch, matchesDepartmentSearch, normalize, type NameTranslators } from "./text.ts";
import { memoPerName, memoPerObject, memoPerPair } from "./memo.ts";
import type {
  Features,
  FilterSet,
  FirstGraduateDataset,
  FirstGraduateRoute,
  GovernmentRecord,
  GovernmentRowLike,
  FirstGraduateResult,
} from "./types.ts";

export interface FirstGraduateRule {
  minimum: number;
  quota: string;
}

/** Minimum average and quota of the first-ranked graduates, by vocational group. */
const vocationalFirstRules: Readonly<Record<string, FirstGraduateRule>> = {
  commercial: { minimum: 65, quota: "20% من الأوائل للفرع التجاري" },
  agricultural: { minimum: 65, quota: "50% من الأوائل للفرع الزراعي" },
  applied_arts: { minimum: 65, quota: "25% من الأوائل لفرع الفنون التطبيقية" },
  tourism: { minimum: 65, quota: "الـ10 الأوائل لفرع السياحة والفندقة" },
  computer: { minimum: 70, quota: "20% من الأوائل لفرع الحاسبات" },
  industrial: { minimum: 70, quota: "20% من الأوائل للفرع الصناعي" },
  nursing: { minimum: 85, quota: "الـ10 الأوائل على العراق من إعدادية التمريض" },
};

/** Institution names that stand for a whole family of colleges (normalised). */
const GENERIC_INSTITUTIONS: ReadonlySet<string> = new Set([
  "الهندسه",
  "العلوم",
  "التمريض",
  "الزراعه",
  "التربيه",
  "الاداب",
  "الاثار",
  "القانون",
  "الاداره والاقتصاد",
]);

export interface PreparedFirstGraduateRoute extends FirstGraduateRoute {
  /** The route as the dataset holds it; its fields are carried into results unchanged. */
  source: FirstGraduateRoute;
  institutionCompact: string;
  institutionCandidates: { normalized: string; compact: string }[];
  departmentCompact: string;
  departmentTokens: string[];
  qualificationsNormalized: string;
}

const preparedRoutes = memoPerObject((dataset: FirstGraduateDataset): PreparedFirstGraduateRoute[] => {
  const routes = Array.isArray(dataset.routes) ? dataset.routes : [];
  return routes.map((route) => ({
    ...route,
    source: route,
    institutionCompact: compactGuideText(route.institution),
    institutionCandidates: String(route.institution ?? "")
      .split(/[،,]/)
      .map((part) => ({ normalized: normalize(part), compact: compactGuideText(part) }))
      .filter((candidate) => candidate.compact !== ""),
    departmentCompact: compactGuideText(route.department),
    departmentTokens: guideTokens(route.department),
    qualificationsNormalized: normalize(route.qualifications),
  }));
});

/** The prepared first-graduate routes, built on first use. */
export function vocationalFirstRoutes(dataset: FirstGraduateDataset | undefined): PreparedFirstGraduateRoute[] {
  return dataset && typeof dataset === "object" ? preparedRoutes(dataset) : [];
}

/** The rule of a specialty key: none when the key is unknown or its group has no rule ("sports"). */
export function vocationalFirstRule(features: Features, specialty: string): FirstGraduateRule | undefined {
  const tuple = vocationalOptionsFor(features, "vocational").find((option) => option[0] === specialty);
  if (!tuple) return undefined;
  const group = tuple[5];
  return Object.prototype.hasOwnProperty.call(vocationalFirstRules, group) ? vocationalFirstRules[group] : undefined;
}

/** Phrases are folded like the text they are looked for in ("بيئ" becomes "بيي"). */
const CATEGORY_BY_PHRASE: readonly (readonly [readonly string[], string])[] = [
  [["تمريض"], "التمريض"],
  [["تقنيات صحيه", "طبيه", "علاج", "اشعاع", "اطراف", "تاهيل"], "التقنيات الصحية والطبية"],
  [["هندس"], "الهندسة"],
  [["حاسوب", "معلومات", "ذكاء اصطناعي", "امن سيبراني"], "الحاسوب والذكاء الاصطناعي"],
  [["زراع", "انتاج حيواني", "انتاج نباتي", "تربه ومياه"], "الزراعة"],
  [["ادار", "اقتصاد", "محاسب", "مالي", "مصرف", "سياح"], "الإدارة والاقتصاد"],
  [["فنون", "تصميم", "ديكور", "اعلان", "خزف"], "الفنون"],
  [["تربيه", "طفوله", "رياض اطفال"], "التربية"],
  [["قانون"], "القانون"],
  [["لغات", "اداب", "اعلام"], "الآداب واللغات"],
  [["علوم", "بيئ", "فيزياء", "كيمياء", "تحسس", "جيوفيزياء"], "العلوم"],
].map(([phrases, category]) => [(phrases as string[]).map(normalize), category as string] as const);

/** The field of study a route belongs to, from its institution and department. */
export function vocationalFirstCategory(route: { institution?: unknown; department?: unknown }): string {
  const text = normalize(`${route.institution ?? ""} ${route.department ?? ""}`);
  for (const [phrases, category] of CATEGORY_BY_PHRASE) {
    if (phrases.some((phrase) => text.includes(phrase))) return category;
  }
  return "المعاهد والتخصصات التقنية";
}

type Row = GovernmentRowLike;

/**
 * Whether the route names the row's institution. A generic name ("الهندسه") only matches the
 * college of exactly that name, so "كلية الهندسة" matches but "كلية الهندسة الكهربائية" does not.
 */
export function vocationalFirstInstitutionMatches(row: Row, route: PreparedFirstGraduateRoute): boolean {
  const { institutionText, institutionCompact } = preparedGuideRow(row);
  return route.institutionCandidates.some(({ normalized, compact }) => {
    if (!GENERIC_INSTITUTIONS.has(normalized)) return institutionCompact.includes(compact);
    return [normalized, `كليه ${normalized}`, `الكليه ${normalized}`].some(
      (name) => institutionText === name || institutionText.startsWith(`${name}-`) || institutionText.startsWith(`${name}/`),
    );
  });
}

export type MatchLevel = "college" | "department";

export function vocationalFirstDepartmentMatchLevel(row: Row, route: PreparedFirstGraduateRoute): MatchLevel | undefined {
  const department = normalize(route.department);
  if (department === "" || department === "عام") return "college";
  const prepared = preparedGuideRow(row);
  if (!prepared.hasExplicitDepartment) return "college";
  if (prepared.departmentCompact.includes(route.departmentCompact)) return "department";
  if (route.departmentTokens.every((token) => prepared.departmentTokens.has(token))) return "department";
  return undefined;
}

const COLLEGE_CUT = /[-/]\s*قسم\s/;

/** The college name of a central row as printed: details (else section) cut before the department. */
export function vocationalFirstCollegeName(row: Row): string {
  const source = (typeof row.details === "string" && row.details) || (typeof row.section === "string" && row.section) || "";
  const cut = COLLEGE_CUT.exec(source);
  return (cut ? source.slice(0, cut.index) : source).trim();
}

/** The first route of several with the same compacted institution and department takes part. */
function distinctRoutes(routes: PreparedFirstGraduateRoute[]): PreparedFirstGraduateRoute[] {
  const seen = new Set<string>();
  return routes.filter((route) => {
    const key = `${route.institutionCompact}|${route.departmentCompact}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

export interface FirstGraduateContext {
  records: readonly GovernmentRecord[];
  features: Features;
  firstGraduates: FirstGraduateDataset | undefined;
  translators?: NameTranslators;
}

/**
 * The first-graduate options for a search: nothing unless the branch is vocational, a specialty
 * is chosen and the confirmation is ticked, and the average meets the branch's minimum.
 */
export function vocationalFirstResults(context: FirstGraduateContext, average: number, filters: FilterSet): FirstGraduateResult[] {
  if (filters.stream !== "vocational" || !filters.vocationalSpecialty || !filters.firstGraduateConfirmed) return [];
  const specialty = filters.vocationalSpecialty;
  const rule = vocationalFirstRule(context.features, specialty);
  if (!rule || average + CUTOFF_TOLERANCE < rule.minimum) return [];
  const tuple = vocationalOptionsFor(context.features, "vocational").find((option) => option[0] === specialty);
  const qualificationLabel = tuple?.[1] || "اختصاص مهني مناظر";

  const routes = eligibleRoutes(context, specialty);
  const results = new Map<string, FirstGraduateResult>();
  for (const route of routes) {
    for (const { row, matchLevel } of routeMatches(route, context.records)) {
      const college = vocationalFirstCollegeName(row);
      const key = `${route.id}|${row.university}|${college}`;
      const existing = results.get(key);
      if (existing) {
        if (existing.gender !== (row.gender || "مختلط")) existing.gender = "مختلط";
        continue;
      }
      results.set(key, firstGraduateResult(route, row, college, matchLevel, rule, qualificationLabel));
    }
  }
  return [...results.values()].filter((result) => firstGraduateFiltersPass(result, filters, context.translators));
}

/** The routes open to a specialty, first of each institution and department, computed once per specialty. */
const eligibleRoutesOf = memoPerPair((prepared: PreparedFirstGraduateRoute[], features: Features) =>
  memoPerName((specialty) =>
    distinctRoutes(prepared.filter((route) => qualificationBranchMatches(features, route, "vocational", specialty))),
  ),
);

function eligibleRoutes(context: FirstGraduateContext, specialty: string): PreparedFirstGraduateRoute[] {
  return eligibleRoutesOf(vocationalFirstRoutes(context.firstGraduates), context.features)(specialty);
}

/** The central rows a route describes, with their match level, found once per route and row list. */
const routeMatches = memoPerPair((route: PreparedFirstGraduateRoute, records: readonly GovernmentRecord[]) => {
  const matches: { row: GovernmentRecord; matchLevel: MatchLevel }[] = [];
  for (const row of records) {
    // informational rows (new and direct-admission programmes) never take part
    if (row.informationalOnly || !vocationalFirstInstitutionMatches(row, route)) continue;
    const matchLevel = vocationalFirstDepartmentMatchLevel(row, route);
    if (matchLevel) matches.push({ row, matchLevel });
  }
  return matches;
});

function firstGraduateResult(
  route: PreparedFirstGraduateRoute,
  row: GovernmentRecord,
  college: string,
  matchLevel: MatchLevel,
  rule: FirstGraduateRule,
  qualificationLabel: string,
): FirstGraduateResult {
  const section = normalize(route.department) === "عام" ? "القسم العام" : `قسم ${route.department}`;
  const fullName = `${row.university}/${college}-${section}`;
  // the route's own fields (and any extra it carries) come first; the computed ones win
  const result: FirstGraduateResult = Object.assign({}, route.source, {
    kind: "first-graduate" as const,
    id: `vf-${route.id}-${row.id}`,
    routeId: route.id,
    sourceKind: "vocational-first" as const,
    university: row.university,
    college,
    department: route.department,
    section,
    fullName,
    details: fullName,
    province: row.province,
    category: row.category || vocationalFirstCategory(route),
    stream: "vocational" as const,
    gender: row.gender || "مختلط",
    qualificationLabel,
    firstGraduateQuota: rule.quota,
    displayCutoff: rule.minimum,
    sourcePage: route.printedPage,
    universitySourcePage: row.sourcePage,
    matchLevel,
    showFree: false as const,
    showParallel: false as const,
    showEvening: false as const,
    showVocational: false as const,
    cutoffMode: "vocational-first" as const,
    informationalOnly: false as const,
    sortFee: undefined,
  });
  return result;
}

function firstGraduateFiltersPass(result: FirstGraduateResult, filters: FilterSet, translators?: NameTranslators): boolean {
  if (filters.province && result.province !== filters.province) return false;
  if (filters.category && result.category !== filters.category) return false;
  if (filters.gender && result.gender !== filters.gender) return false;
  if (
    filters.section &&
    !matchesDepartmentSearch(`${result.section} ${result.college} ${result.details}`, filters.section, translators, result)
  ) {
    return false;
  }
  if (filters.keyword && !matchesArabicSearch(`${result.university} ${result.fullName}`, filters.keyword, translators)) {
    return false;
  }
  return true;
}
