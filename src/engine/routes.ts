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

/** The canonical token of each piece, worked out once per piece: the same words recur in row after row. */
const pieceToken = memoPerName(canonicalGuideToken);

export function guideTokens(value: unknown): string[] {
  const tokens: string[] = [];
  for (const piece of normalize(value).split(NON_GUIDE_CHARACTERS)) {
    const token = pieceToken(piece);
    if (token) tokens.push(token);
  }
  return tokens;
}

export interface PreparedRoute extends VocationalRoute {
  institutionCandidates: string[];
  departmentCompact: string;
  departmentTokens: string[];
  departmentNormalized: string;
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
    departmentNormalized: normalize(route.department),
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
  return groupPhrases(compactGuideText(route.institution)).some((phrase) => preparedGuideRow(row).compact.includes(phrase));
}

/** The phrases of a row that a group institution stands for; none for an ordinary institution. */
function groupPhrases(wholeInstitution: string): readonly string[] {
  if (wholeInstitution === AGRICULTURAL_INSTITUTES) return AGRICULTURAL_GROUP;
  if (wholeInstitution === APPLIED_ARTS_INSTITUTES) return APPLIED_ARTS_GROUP;
  return [];
}

/** Whether the route's department describes the row (any department, a college-level row, or by tokens). */
export function guideDepartmentMatches(row: GuideRow, route: PreparedRoute): boolean {
  const department = route.departmentNormalized;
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

/**
 * The routes that describe a row (its institution or institute group, and its department), in
 * the dataset's order, whatever the branch: worked out once per row, so a new branch or
 * specialty only picks from these few. The institutions are compared by their distinct names
 * (about fifty), not route by route.
 */
const rowRoutesOf = memoPerPair((routes: PreparedRoute[], row: GuideRow): PreparedRoute[] => {
  const { byInstitution, groupRoutes } = routeIndexOf(routes);
  const { compact } = preparedGuideRow(row);
  const positions = new Set<number>();
  for (const [institution, at] of byInstitution) {
    if (compact.includes(institution)) for (const position of at) positions.add(position);
  }
  // the same test as guideInstituteGroupMatches, with the institute test made once per row
  if (groupRoutes.length > 0 && isGovernmentInstitute(row)) {
    for (const [position, phrases] of groupRoutes) if (phrases.some((phrase) => compact.includes(phrase))) positions.add(position);
  }
  return [...positions]
    .sort((a, b) => a - b)
    .map((position) => routes[position])
    .filter((route) => guideDepartmentMatches(row, route));
});

/** The route positions under each institution name, and the routes that name a group of institutes with its phrases. */
const routeIndexOf = memoPerObject((routes: PreparedRoute[]) => {
  const byInstitution = new Map<string, number[]>();
  const groupRoutes: [number, readonly string[]][] = [];
  routes.forEach((route, position) => {
    for (const institution of new Set(route.institutionCandidates)) {
      const at = byInstitution.get(institution);
      if (at) at.push(position);
      else byInstitution.set(institution, [position]);
    }
    const phrases = route.kind === "technical_institute" ? groupPhrases(compactGuideText(route.institution)) : [];
    if (phrases.length > 0) groupRoutes.push([position, phrases]);
  });
  return { byInstitution, groupRoutes };
});

const candidateSetOf = memoPerObject((candidates: PreparedRoute[]) => new Set(candidates));

/** Prepares the routes that describe a row, so that later searches of any branch find them ready. */
export function prepareRowRoutes(pathways: PathwaysDataset | undefined, row: GuideRow): void {
  rowRoutesOf(vocationalRoutes(pathways), row);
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
  const candidates = candidateSetOf(candidateRoutes(features, pathways, kind, branch, specialty));
  if (candidates.size === 0) return undefined;
  for (const route of rowRoutesOf(vocationalRoutes(pathways), row)) if (candidates.has(route)) return route;
  return undefined;
}
