/**
 * Vocational pathways: the appendix routes (evening study, technical institutes) matched to
 * central rows by tolerant comparison of Arabic names — compacted text, canonical tokens and a
 * few fixed institute groups — and the qualification test of a student's branch and specialty.
 */
import { isGovernmentInstitute, vocationalOptionsFor } from "./government.ts";
import { memoPerName, memoPerObject, memoPerPair } from "./memo.ts";
import { normalize } from "./text.ts";
import type { Features, GovernmentRowLike, PathwaysDataset, RouteKind, VocationalRoute } from "./types.ts";

const NON_GUIDE_CHARACTERS = /[^\u0621-\u064A0-9]+/g;

/** Normalised text with everything but Arabic letters and digits removed. */
export function compactGuideText(value: unknown): string {
  return normalize(value).replace(NON_GUIDE_CHARACTERS, "");
}

const GUIDE_STOP_WORDS: ReadonlySet<string> = new Set(["قسم", "كليه", "معهد", "هندسه", "تقنيات", "تقنيه", "تخصصات"]);

/** Prefix → canonical token; the first matching prefix wins. */
const GUIDE_TOKEN_PREFIXES: readonly (readonly [readonly string[], string])[] = [
  [["كهرب"], "كهرب"],
  [["ميكانيك"], "ميكانيك"],
  [["كيميا"], "كيميا"],
  [["مدني"], "مدني"],
  [["عماره", "معماري"], "عماره"],
  [["حاسب"], "حاسوب"],
  [["ادار"], "اداره"],
  [["زراع"], "زراع"],
  [["تمريض"], "تمريض"],
  [["الكترون"], "الكترون"],
];

/**
 * The canonical guide token of one piece, or "" for none: one leading article removed, stop
 * words dropped, families of words folded by prefix ("الكهربائية" and "الكهرباء" → "كهرب").
 */
export function canonicalGuideToken(piece: string): string {
  let token = normalize(piece);
  if (token.startsWith("ال")) token = token.slice(2);
  if (!token || GUIDE_STOP_WORDS.has(token)) return "";
  for (const [prefixes, canonical] of GUIDE_TOKEN_PREFIXES) {
    if (prefixes.some((prefix) => token.startsWith(prefix))) return canonical;
  }
  return token;
}

export function guideTokens(value: unknown): string[] {
  const tokens: string[] = [];
  for (const piece of normalize(value).split(NON_GUIDE_CHARACTERS)) {
    const token = canonicalGuideToken(piece);
    if (token) tokens.push(token);
  }
  return tokens;
}

export interface PreparedRoute extends VocationalRoute {
  institutionCandidates: string[];
  departmentCompact: string;
  departmentTokens: string[];
  qualificationsNormalized: string;
}

export interface PreparedGuideRow {
  compact: string;
  institutionText: string;
  institutionCompact: string;
  departmentCompact: string;
  departmentTokens: ReadonlySet<string>;
  hasExplicitDepartment: boolean;
  tokens: ReadonlySet<string>;
}

const INSTITUTION_SEPARATORS = /[،,]/;

function prepareRouteFields<T extends { institution?: unknown; department?: unknown; qualifications?: unknown }>(route: T) {
  return {
    institutionCandidates: String(route.institution ?? "")
      .split(INSTITUTION_SEPARATORS)
      .map(compactGuideText)
      .filter(Boolean),
    departmentCompact: compactGuideText(route.department),
    departmentTokens: guideTokens(route.department),
    qualificationsNormalized: normalize(route.qualifications),
  };
}

const preparedRoutes = memoPerObject((pathways: PathwaysDataset): PreparedRoute[] => {
  const routes = Array.isArray(pathways.routes) ? pathways.routes : [];
  return routes.map((route) => ({ ...route, ...prepareRouteFields(route) }));
});

/** The prepared routes of a pathways dataset, built on first use. */
export function vocationalRoutes(pathways: PathwaysDataset | undefined): PreparedRoute[] {
  return pathways && typeof pathways === "object" ? preparedRoutes(pathways) : [];
}

/** The institution part ends before "-" or "/" followed by "قسم" and a space. */
const DEPARTMENT_CUT = /[-/]\s*قسم\s/;
const EXPLICIT_DEPARTMENT = /(?:^|[/-])\s*قسم\s/;

/** The institution part of a row's college text, as printed (not normalised). */
export function institutionPart(row: GovernmentRowLike): string {
  const source = [row.details, row.college, row.section].find((value) => typeof value === "string" && value !== "");
  const text = typeof source === "string" ? source : "";
  const cut = DEPARTMENT_CUT.exec(text);
  return cut ? text.slice(0, cut.index) : text;
}

/** The prepared form of a central row, built once per row object. */
export const preparedGuideRow = memoPerObject((row: GovernmentRowLike): PreparedGuideRow => {
  const rowText = [row.fullName, row.details, row.section, row.college, row.department]
    .map((value) => (value === undefined || value === null ? "" : String(value)))
    .join(" ");
  const institution = institutionPart(row);
  const departmentSource = row.section || row.department || "";
  return {
    compact: compactGuideText(rowText),
    institutionText: normalize(institution),
    institutionCompact: compactGuideText(institution),
    departmentCompact: compactGuideText(departmentSource),
    departmentTokens: new Set(guideTokens(departmentSource)),
    hasExplicitDepartment: EXPLICIT_DEPARTMENT.test(rowText),
    tokens: new Set(guideTokens(rowText)),
  };
});

type GuideRow = GovernmentRowLike;

/** Whether any institution named by the route occurs in the row's compacted text. */
export function guideInstitutionMatches(row: GuideRow, route: PreparedRoute): boolean {
  const { compact } = preparedGuideRow(row);
  return route.institutionCandidates.some((candidate) => compact.includes(candidate));
}

const AGRICULTURAL_INSTITUTES = compactGuideText("المعهد التقني الزراعي");
const AGRICULTURAL_GROUP = ["التخصصات الزراعية", "الأقسام الزراعية", "المعهد التقني الزراعي"].map(compactGuideText);
const APPLIED_ARTS_INSTITUTES = compactGuideText("المعهد التقني الفنون التطبيقية");
const APPLIED_ARTS_GROUP = ["تخصصات الفنون التطبيقية", "معهد الفنون التطبيقية"].map(compactGuideText);

/** Two appendix-10 institutions name a group of institutes rather than one institute. */
export function guideInstituteGroupMatches(row: GuideRow, route: PreparedRoute): boolean {
  if (route.kind !== "technical_institute" || !isGovernmentInstitute(row)) return false;
  const whole = compactGuideText(route.institution);
  const { compact } = preparedGuideRow(row);
  if (whole === AGRICULTURAL_INSTITUTES) return AGRICULTURAL_GROUP.some((phrase) => compact.includes(phrase));
  if (whole === APPLIED_ARTS_INSTITUTES) return APPLIED_ARTS_GROUP.some((phrase) => compact.includes(phrase));
  return false;
}

/** Whether the route's department describes the row (any department, a college-level row, or by tokens). */
export function guideDepartmentMatches(row: GuideRow, route: PreparedRoute): boolean {
  const department = normalize(route.department);
  if (department === "" || department === "عام") return true;
  const prepared = preparedGuideRow(row);
  if (prepared.compact.includes(route.departmentCompact)) return true;
  if (!prepared.hasExplicitDepartment) return true;
  return route.departmentTokens.every((token) => prepared.tokens.has(token));
}

/** Any vocational branch, as the appendices write qualifications (normalised). */
const VOCATIONAL_BRANCH_PHRASES = [
  "صناعي/",
  "الحاسوب وتقنيه المعلومات/",
  "التجاري/",
  "الزراعي",
  "الفنون التطبيقيه/",
  "السياحه والفندقه",
  "اعداد المعلمين/التربيه الرياضيه",
  "اعداديات التمريض",
  "اعداديات القباله والتوليد",
].map(normalize);

/** Compared in normalised form, like the qualifications: "احيائي" folds to "احيايي" on both sides. */
const ACADEMIC_BRANCH_WORDS: Readonly<Record<string, string>> = {
  scientific: normalize("علمي"),
  biological: normalize("احيائي"),
  applied: normalize("تطبيقي"),
  literary: normalize("ادبي"),
};

const specialtyTermsNormalized = memoPerObject((tuple: readonly unknown[]): string[] =>
  (Array.isArray(tuple[4]) ? (tuple[4] as unknown[]) : []).map(normalize).filter(Boolean),
);

/**
 * Whether a route's qualifications accept the branch and specialty. A containment test on
 * purpose: "تطبيقي" is also found inside "الفنون التطبيقيه", and "علمي" inside "المعلمين".
 */
export function qualificationBranchMatches(
  features: Features,
  route: { qualificationsNormalized: string },
  branch: string,
  specialty: string,
): boolean {
  if (!branch) return true;
  const qualifications = route.qualificationsNormalized;
  if (branch === "vocational") {
    const tuple = specialty ? vocationalOptionsFor(features, "vocational").find((option) => option[0] === specialty) : undefined;
    if (tuple) return specialtyTermsNormalized(tuple).some((term) => qualifications.includes(term));
    return VOCATIONAL_BRANCH_PHRASES.some((phrase) => qualifications.includes(phrase));
  }
  const word = Object.prototype.hasOwnProperty.call(ACADEMIC_BRANCH_WORDS, branch) ? ACADEMIC_BRANCH_WORDS[branch] : undefined;
  return word !== undefined && qualifications.includes(word);
}

/** Candidate lists per catalogue and route list; both are loaded once and never change. */
const candidatesOf = memoPerPair((features: Features, routes: PreparedRoute[]) =>
  memoPerName((key) => {
    const [kind, branch, specialty] = key.split("|");
    return routes.filter(
      (route) =>
        route.kind === kind &&
        qualificationBranchMatches(features, route, branch === "*" ? "" : branch, specialty === "*" ? "" : specialty),
    );
  }),
);

/** The routes of a kind that accept a branch and specialty, computed once per combination. */
function candidateRoutes(
  features: Features,
  pathways: PathwaysDataset | undefined,
  kind: RouteKind,
  branch: string,
  specialty: string,
): PreparedRoute[] {
  return candidatesOf(features, vocationalRoutes(pathways))(`${kind}|${branch || "*"}|${specialty || "*"}`);
}

/** The first route of a kind that accepts the branch and specialty and describes the row. */
export function matchingVocationalRoute(
  features: Features,
  pathways: PathwaysDataset | undefined,
  row: GuideRow,
  kind: RouteKind,
  branch: string,
  specialty: string,
): PreparedRoute | undefined {
  const candidates = candidateRoutes(features, pathways, kind, branch, specialty);
  const answers = routeAnswers(candidates);
  const known = answers.get(row);
  if (known !== undefined) return known ?? undefined;
  const found = candidates.find(
    (route) => (guideInstitutionMatches(row, route) || guideInstituteGroupMatches(row, route)) && guideDepartmentMatches(row, route),
  );
  answers.set(row, found ?? null);
  return found;
}

/**
 * The answer of each row for each candidate list: rows and routes never change after loading,
 * so a lookup is made once per row and (kind, branch, specialty); null records "no route".
 */
const routeAnswers = memoPerObject((_candidates: PreparedRoute[]) => new WeakMap<object, PreparedRoute | null>());
