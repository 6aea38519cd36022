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
  return compactOfNormalized(normalize(value));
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
  return guideTokensOfNormalized(normalize(value));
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

/** A route with its compared texts, built once per route object. */
const preparedRoute = memoPerObject((route: VocationalRoute): PreparedRoute => ({ ...route, ...prepareRouteFields(route) }));

/** Prepares one route's compared texts, so that the route list is later assembled at once. */
export function prepareRoute(route: VocationalRoute): void {
  if (route && typeof route === "object") preparedRoute(route);
}

const preparedRoutes = memoPerObject((pathways: PathwaysDataset): PreparedRoute[] => {
  const routes = Array.isArray(pathways.routes) ? pathways.routes : [];
  // a route that is not an object (the loader refuses such data) still gets its empty fields
  return routes.map((route) => (route && typeof route === "object" ? preparedRoute(route) : (prepareRouteFields(route) as PreparedRoute)));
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

/** An already normalised text with everything but Arabic letters and digits removed. */
function compactOfNormalized(normalized: string): string {
  return normalized.replace(NON_GUIDE_CHARACTERS, "");
}

/** The canonical guide tokens of an already normalised text. */
function guideTokensOfNormalized(normalized: string): string[] {
  const tokens: string[] = [];
  for (const piece of normalized.split(NON_GUIDE_CHARACTERS)) {
    const token = pieceToken(piece);
    if (token) tokens.push(token);
  }
  return tokens;
}

/** The prepared form of a central row, built once per row object; each text is normalised once. */
export const preparedGuideRow = memoPerObject((row: GovernmentRowLike): PreparedGuideRow => {
  const rowText = [row.fullName, row.details, row.section, row.college, row.department]
    .map((value) => (value === undefined || value === null ? "" : String(value)))
    .join(" ");
  const rowNormalized = normalize(rowText);
  const institution = normalize(institutionPart(row));
  const department = normalize(row.section || row.department || "");
  return {
    compact: compactOfNormalized(rowNormalized),
    institutionText: institution,
    institutionCompact: compactOfNormalized(institution),
    departmentCompact: compactOfNormalized(department),
    departmentTokens: new Set(guideTokensOfNormalized(department)),
    hasExplicitDepartment: EXPLICIT_DEPARTMENT.test(rowText),
    tokens: new Set(guideTokensOfNormalized(rowNormalized)),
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
  return departmentDescribes(preparedGuideRow(row), route);
}

function departmentDescribes(prepared: PreparedGuideRow, route: PreparedRoute): boolean {
  const department = route.departmentNormalized;
  if (department === "" || department === "عام") return true;
  // the cheap tests first: the text search is the costly one
  if (!prepared.hasExplicitDepartment) return true;
  const { tokens } = prepared;
  return route.departmentTokens.every((token) => tokens.has(token)) || prepared.compact.includes(route.departmentCompact);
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
 * specialty only picks from these few. The institutions are found by their distinct names
 * (about fifty) in one pass over the row's text, not route by route.
 */
const rowRoutesOf = memoPerPair((routes: PreparedRoute[], row: GuideRow): PreparedRoute[] => {
  const { institutions, groupRoutes } = routeIndexOf(routes);
  const prepared = preparedGuideRow(row);
  const { compact } = prepared;
  const positions = new Set<number>();
  for (const institution of institutions.occurringIn(compact)) for (const position of institution.at) positions.add(position);
  // the same test as guideInstituteGroupMatches, once per group: the phrases first, the institute test only when one occurs
  const grouped = groupRoutes.filter(({ phrases }) => phrases.some((phrase) => compact.includes(phrase)));
  if (grouped.length > 0 && isGovernmentInstitute(row)) for (const { at } of grouped) for (const position of at) positions.add(position);
  return [...positions]
    .sort((a, b) => a - b)
    .map((position) => routes[position])
    .filter((route) => departmentDescribes(prepared, route));
});

/** An institution name and the positions of the routes that name it. */
interface NamedRoutes {
  name: string;
  at: number[];
}

/**
 * Finds which of many names occur in a text in one pass. Each name is filed under one pair of
 * neighbouring characters, the pair it shares with the fewest other names (not "ال", which every
 * name has), keyed by their low bytes. At each position of the text only the names filed under the
 * pair found there are compared; pairs that share low bytes only cost a comparison that fails. A
 * name shorter than two characters is looked for on its own.
 */
export function nameFinder<T extends { name: string }>(entries: readonly T[]) {
  const pairAt = (text: string, at: number) => ((text.charCodeAt(at) & 0xff) << 8) | (text.charCodeAt(at + 1) & 0xff);
  const sharing = new Uint32Array(0x10000);
  for (const { name } of entries) {
    const pairs = new Set<number>();
    for (let at = 0; at + 1 < name.length; at++) pairs.add(pairAt(name, at));
    for (const pair of pairs) sharing[pair]++;
  }
  const bucketOf = new Int32Array(0x10000).fill(-1);
  const buckets: { entry: T; offset: number }[][] = [];
  const short: T[] = [];
  for (const entry of entries) {
    const { name } = entry;
    if (name.length < 2) {
      short.push(entry);
      continue;
    }
    let offset = 0;
    for (let at = 1; at + 1 < name.length; at++) if (sharing[pairAt(name, at)] < sharing[pairAt(name, offset)]) offset = at;
    const pair = pairAt(name, offset);
    if (bucketOf[pair] < 0) {
      bucketOf[pair] = buckets.length;
      buckets.push([]);
    }
    buckets[bucketOf[pair]].push({ entry, offset });
  }
  return {
    /** The entries whose names occur in the text, each once. */
    occurringIn(text: string): T[] {
      const found = new Set<T>();
      for (const entry of short) if (text.includes(entry.name)) found.add(entry);
      for (let i = 0; i + 1 < text.length; i++) {
        const bucket = bucketOf[pairAt(text, i)];
        if (bucket < 0) continue;
        for (const { entry, offset } of buckets[bucket]) {
          if (i >= offset && !found.has(entry) && text.startsWith(entry.name, i - offset)) found.add(entry);
        }
      }
      return [...found];
    },
  };
}

/** The institution names with their route positions, and the groups of institutes with their phrases and route positions. */
const routeIndexOf = memoPerObject((routes: PreparedRoute[]) => {
  const byInstitution = new Map<string, NamedRoutes>();
  const byGroup = new Map<readonly string[], { phrases: readonly string[]; at: number[] }>();
  routes.forEach((route, position) => {
    for (const name of new Set(route.institutionCandidates)) {
      const named = byInstitution.get(name);
      if (named) named.at.push(position);
      else byInstitution.set(name, { name, at: [position] });
    }
    const phrases = route.kind === "technical_institute" ? groupPhrases(compactGuideText(route.institution)) : [];
    if (phrases.length > 0) {
      const group = byGroup.get(phrases);
      if (group) group.at.push(position);
      else byGroup.set(phrases, { phrases, at: [position] });
    }
  });
  return { institutions: nameFinder([...byInstitution.values()]), groupRoutes: [...byGroup.values()] };
});

const candidateSetOf = memoPerObject((candidates: PreparedRoute[]) => new Set(candidates));

/** Prepares the routes that describe a row, so that later searches of any branch find them ready. */
export function prepareRowRoutes(pathways: PathwaysDataset | undefined, row: GuideRow): void {
  rowRoutesOf(vocationalRoutes(pathways), row);
}

/** Prepares the evening and institute routes that accept a vocational specialty, so that its first search finds them ready. */
export function prepareSpecialtyRoutes(features: Features, pathways: PathwaysDataset | undefined, specialty: string): void {
  for (const kind of ["evening", "technical_institute"] as const)
    candidateSetOf(candidateRoutes(features, pathways, kind, "vocational", specialty));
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
