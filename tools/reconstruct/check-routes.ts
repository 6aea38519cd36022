/**
 * Coherence check of the route tables (appendices 7, 9 and 10) against the vocational specialties
 * and the central dataset: `npx tsx tools/reconstruct/check-routes.ts`.
 *
 * It re-implements the engine's text forms and route matching independently (normaliser, compacted
 * text, guide tokens, the institution / institute-group / department / qualification tests, the
 * strict test of generic college families and the first-graduate result building) so that a slip in
 * either copy shows up as a disagreement between the data and the engine's tests.
 *
 * Exit code 0 when every check holds, 1 otherwise. Checks that need data/source/admissions.jsonl are
 * reported as skipped when that file is absent (and then the exit code is 2).
 */
import { existsSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { VOCATIONAL_GROUP_LABELS, VOCATIONAL_OPTIONS } from "../../src/catalogue/vocational-options.ts";

/**
 * The URL "../.." resolves to the project root with a trailing slash, which is why the default
 * path on the next statement appends "data/source" without a separator.
 */
const root = fileURLToPath(new URL("../..", import.meta.url));
const sourceDir = process.env.VANTIRO_SOURCE_DIR ?? `${root}data/source`;

/* ------------------------------------------------------------------ text forms */

const asText = (value: unknown): string => (value === undefined || value === null ? "" : String(value));

/** The engine's normaliser: trim, lower-case, no diacritics, folded letters, "اال" repaired, spaces collapsed. */
export function normalize(value: unknown): string {
  // The order matters. Alef variants are folded before the "اال" repair, so the repair sees bare
  // alefs whatever hamza was typed; "االقتصاد" becomes "الاقتصاد". Spaces are collapsed at the
  // end. Missing values become an empty text through asText, so callers need no null test.
  // Example: "الإدارة  والاقتصاد" gives "الاداره والاقتصاد".
  return asText(value)
    .trim()
    .toLowerCase()
    .replace(/[\u064B-\u065F\u0670]/g, "")
    .replace(/[أإآ]/g, "ا")
    .replace(/ى/g, "ي")
    .replace(/ؤ/g, "و")
    .replace(/ئ/g, "ي")
    .replace(/ة/g, "ه")
    .replaceAll("اال", "الا")
    .replace(/\s+/g, " ");
}

/**
 * Keeps Arabic letters and the digits 0-9 and drops spaces, hyphens, slashes and the like, so
 * substring tests ignore spacing and punctuation: "المعهد التقني" becomes "المعهدالتقني". A text
 * with none of the kept characters gives an empty string, which includes() finds in any text, so
 * callers must filter it out where that matters.
 */
export const compactGuideText = (value: unknown): string => normalize(value).replace(/[^\u0621-\u064A0-9]/g, "");

/**
 * These words must be written in normalised form and without the article, because the lookup
 * happens after both have been applied; "كلية" with its original last letter would not be
 * recognised.
 */
const GUIDE_STOP_WORDS = new Set(["قسم", "كليه", "معهد", "هندسه", "تقنيات", "تقنيه", "تخصصات"]);
/**
 * Each rule maps a word stem to one shared token, so inflected forms compare equal: both "عماره"
 * and "معماري" end up as "عماره". Prefixes are compared with normalised, article-free text, and
 * the first rule that fits wins.
 */
const GUIDE_PREFIX_RULES: readonly [readonly string[], string][] = [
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
 * Reduces one word to the token used for comparing departments, or to an empty string when the
 * word carries no distinguishing meaning. Example: "الكهربائية" is normalised to "الكهرباييه",
 * loses its article and matches the prefix "كهرب", so the result is "كهرب".
 */
export function canonicalGuideToken(piece: string): string {
  let token = normalize(piece);
  // Strips a single leading article, before the stop-word and prefix lookups, since both tables
  // hold words without it. A word joined to a conjunction, such as "والكهرباء", does not start
  // with the article and keeps it.
  if (token.startsWith("ال")) token = token.slice(2);
  if (token === "" || GUIDE_STOP_WORDS.has(token)) return "";
  for (const [prefixes, canonical] of GUIDE_PREFIX_RULES) {
    if (prefixes.some((prefix) => token.startsWith(prefix))) return canonical;
  }
  return token;
}

/**
 * Splits on runs of characters that are neither Arabic letters nor the digits 0-9, then
 * canonicalises each piece. The list may repeat a token and may be empty: "قسم الهندسة" consists
 * of two stop words and yields nothing.
 */
export const guideTokens = (value: unknown): string[] =>
  normalize(value)
    .split(/[^\u0621-\u064A0-9]+/)
    .map(canonicalGuideToken)
    .filter((token) => token !== "");

/* ------------------------------------------------------------------ prepared rows and routes */

interface CentralRow {
  id: number;
  university: string;
  details?: string;
  fullName?: string;
  province?: string;
  section?: string;
  /**
   * Compared literally with the names in FIELDS_OF_GROUP, so it must keep their exact spelling,
   * including hamza and final letters.
   */
  category?: string;
  stream?: string | null;
  gender?: string;
  sourcePage?: number | null;
  /**
   * Rows with this flag are removed before any matching, so they can neither satisfy a route nor
   * appear in a count of matches.
   */
  informationalOnly?: boolean;
  college?: string;
  department?: string;
}

/**
 * One shape for both route tables: kind, appendix and pdfPage belong to the evening and
 * technical-institute lines, printedPage to the first-graduate lines. The rows are cast to it
 * without conversion; checkRows reports departures in the keys and the text fields.
 */
interface Route {
  id: number;
  kind?: string;
  appendix?: number;
  institution: string;
  department: string;
  qualifications: string;
  pdfPage?: number;
  printedPage?: number;
}

/**
 * A route with its comparison forms computed once, because each route is tested against many rows.
 * Qualifications are kept normalised but not compacted, since the searched terms contain slashes.
 */
interface PreparedRoute extends Route {
  candidates: { normalized: string; compact: string }[];
  departmentCompact: string;
  departmentTokens: string[];
  qualificationsNormalized: string;
}

/**
 * Holds two views of a central row. The appendix 7 and 10 tests use compact and tokens, built from
 * the whole text; the appendix 9 tests use the separate institution and department forms, so a
 * word in one part cannot satisfy a test on the other.
 */
interface PreparedRow {
  row: CentralRow;
  compact: string;
  institutionText: string;
  institutionCompact: string;
  departmentCompact: string;
  departmentTokens: Set<string>;
  hasExplicitDepartment: boolean;
  tokens: Set<string>;
}

/**
 * Finds where a department begins: a hyphen or slash, optional spaces, the word "قسم" and a space.
 * It runs on raw text. In "كلية الهندسة - قسم الكهرباء" it matches at the hyphen, leaving "كلية
 * الهندسة " with a trailing space that later trimming removes.
 */
const DEPARTMENT_CUT = /[-/]\s*قسم\s/;

function prepareRoute(route: Route): PreparedRoute {
  // An institution cell may list alternatives separated by an Arabic or a Latin comma, and any one
  // of them can match. Pieces that compact to nothing are dropped, because an empty candidate
  // would be found inside every row.
  const candidates = asText(route.institution)
    .split(/[،,]/)
    .map((part) => ({ normalized: normalize(part), compact: compactGuideText(part) }))
    .filter((part) => part.compact !== "");
  return {
    ...route,
    candidates,
    departmentCompact: compactGuideText(route.department),
    departmentTokens: guideTokens(route.department),
    qualificationsNormalized: normalize(route.qualifications),
  };
}

function prepareRow(row: CentralRow): PreparedRow {
  const text = [row.fullName, row.details, row.section, row.college, row.department].map(asText).join(" ");
  // Takes the first non-empty field in the order details, college, section. The department source
  // further down prefers section and falls back to department, so when details and college are
  // both empty, section serves both roles.
  const institutionSource = [row.details, row.college, row.section].map(asText).find((part) => part !== "") ?? "";
  const cut = institutionSource.search(DEPARTMENT_CUT);
  const institutionPart = cut < 0 ? institutionSource : institutionSource.slice(0, cut);
  const departmentSource = asText(row.section) !== "" ? asText(row.section) : asText(row.department);
  // hasExplicitDepartment is set when "قسم" stands at the start of the text or after a slash or
  // hyphen and is followed by a space. The word in the middle of a phrase does not count. The
  // department tests treat rows without it leniently.
  return {
    row,
    compact: compactGuideText(text),
    institutionText: normalize(institutionPart),
    institutionCompact: compactGuideText(institutionPart),
    departmentCompact: compactGuideText(departmentSource),
    departmentTokens: new Set(guideTokens(departmentSource)),
    hasExplicitDepartment: /(^|[/-])\s*قسم\s/.test(text),
    tokens: new Set(guideTokens(text)),
  };
}

/**
 * Looks for "معهد", with or without the article, as a separate word: it must follow the start, a
 * slash, a hyphen or a space, and end at a space or the end of the text. The plural "معاهد" and a
 * form with a joined preposition such as "بالمعهد" do not qualify.
 */
export function isGovernmentInstitute(row: CentralRow): boolean {
  const text = normalize([row.fullName, row.details, row.section].map(asText).join(" "));
  return /(^|[/\- ])(ال)?معهد( |$)/.test(text);
}

/* ------------------------------------------------------------------ appendix 7 / 10 matching */

const guideInstitutionMatches = (row: PreparedRow, route: PreparedRoute): boolean =>
  route.candidates.some((candidate) => row.compact.includes(candidate.compact));

/**
 * The two group constants are compared for equality with a route's whole institution cell, while
 * the marker lists are searched for inside a row's compact text. All are passed through
 * compactGuideText so that both sides have the same form.
 */
const AGRICULTURAL_GROUP = compactGuideText("المعهد التقني الزراعي");
const APPLIED_ARTS_GROUP = compactGuideText("المعهد التقني الفنون التطبيقية");
const AGRICULTURAL_MARKERS = ["التخصصات الزراعية", "الأقسام الزراعية", "المعهد التقني الزراعي"].map(compactGuideText);
const APPLIED_ARTS_MARKERS = ["تخصصات الفنون التطبيقية", "معهد الفنون التطبيقية"].map(compactGuideText);

/**
 * Handles routes that name a type of institute rather than a particular one. Such a route matches
 * government institute rows whose text carries one of the group's markers. Routes with any other
 * institution text get false here and depend on guideInstitutionMatches.
 */
function guideInstituteGroupMatches(row: PreparedRow, route: PreparedRoute): boolean {
  if (route.kind !== "technical_institute" || !isGovernmentInstitute(row.row)) return false;
  const whole = compactGuideText(route.institution);
  if (whole === AGRICULTURAL_GROUP) return AGRICULTURAL_MARKERS.some((marker) => row.compact.includes(marker));
  if (whole === APPLIED_ARTS_GROUP) return APPLIED_ARTS_MARKERS.some((marker) => row.compact.includes(marker));
  return false;
}

/**
 * Accepts from the broadest case to the narrowest: a route open to every department, a literal
 * occurrence of the name, a row that names no department, and finally equal tokens. Route "هندسة
 * الكهرباء" is not a substring of "قسم الهندسة الكهربائية", yet both reduce to the token "كهرب"
 * and so match.
 */
function guideDepartmentMatches(row: PreparedRow, route: PreparedRoute): boolean {
  const department = normalize(route.department);
  if (department === "" || department === "عام") return true;
  if (row.compact.includes(route.departmentCompact)) return true;
  if (!row.hasExplicitDepartment) return true;
  // Each route token must occur in the row, but the row may have more. A department made up of
  // stop words alone has no tokens and passes.
  return route.departmentTokens.every((token) => row.tokens.has(token));
}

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
];
const ACADEMIC_BRANCH_WORDS: Record<string, string> = {
  scientific: "علمي",
  biological: "احيائي",
  applied: "تطبيقي",
  literary: "ادبي",
};

const specialties = VOCATIONAL_OPTIONS.vocational ?? [];
/**
 * Indexes the option tuples by key. The positions used throughout are 0 for the key, 1 to 3 for
 * the labels, 4 for the qualification terms and 5 for the group.
 */
const specialtyByKey = new Map(specialties.map((tuple) => [tuple[0], tuple]));

/**
 * Decides whether a route admits a branch. An empty branch applies no filter. A known specialty
 * needs one of its own terms in the qualifications; the vocational branch with an empty or unknown
 * specialty accepts any of the general branch phrases.
 */
function qualificationBranchMatches(route: PreparedRoute, branch: string, specialty: string): boolean {
  const has = (term: string) => route.qualificationsNormalized.includes(normalize(term));
  if (branch === "") return true;
  if (branch === "vocational") {
    const tuple = specialty ? specialtyByKey.get(specialty) : undefined;
    if (tuple) return tuple[4].some(has);
    return VOCATIONAL_BRANCH_PHRASES.some(has);
  }
  // An unknown branch has no word in the table and therefore matches no route, instead of being
  // treated as unfiltered.
  const word = ACADEMIC_BRANCH_WORDS[branch];
  return word !== undefined && has(word);
}

/**
 * Returns the first route in table order that fits both institution and department, so reordering
 * the table can change which route a row is shown with, though not whether it has one.
 */
function matchingRoute(row: PreparedRow, candidates: readonly PreparedRoute[]): PreparedRoute | undefined {
  return candidates.find(
    (route) => (guideInstitutionMatches(row, route) || guideInstituteGroupMatches(row, route)) && guideDepartmentMatches(row, route),
  );
}

/* ------------------------------------------------------------------ appendix 9 matching */

const GENERIC_FAMILIES = new Set([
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

function firstInstitutionMatches(row: PreparedRow, route: PreparedRoute): boolean {
  return route.candidates.some(({ normalized, compact }) => {
    // Names outside the generic families are distinctive enough for a substring test. A family
    // name is not: "العلوم" also occurs inside "كلية العلوم السياسية". It must therefore be the
    // whole institution text, optionally preceded by the word for college, or be followed directly
    // by a hyphen or slash.
    if (!GENERIC_FAMILIES.has(normalized)) return row.institutionCompact.includes(compact);
    const forms = [normalized, `كليه ${normalized}`, `الكليه ${normalized}`];
    return forms.some(
      (form) => row.institutionText === form || row.institutionText.startsWith(`${form}-`) || row.institutionText.startsWith(`${form}/`),
    );
  });
}

/**
 * Reports how precisely the department fits, with undefined meaning no fit. Unlike
 * guideDepartmentMatches it compares against the row's own department field and not its whole
 * text, so a college name cannot supply the missing words. The callers here distinguish just
 * undefined from the two levels.
 */
function firstDepartmentLevel(row: PreparedRow, route: PreparedRoute): "college" | "department" | undefined {
  const department = normalize(route.department);
  if (department === "" || department === "عام") return "college";
  if (!row.hasExplicitDepartment) return "college";
  if (row.departmentCompact.includes(route.departmentCompact)) return "department";
  if (route.departmentTokens.every((token) => row.departmentTokens.has(token))) return "department";
  return undefined;
}

/**
 * Gives the college part of the merge key in firstGraduateResults. The text is trimmed but not
 * normalised, so two spellings of one college produce two separate results.
 */
function firstCollegeName(row: CentralRow): string {
  const source = asText(row.details) !== "" ? asText(row.details) : asText(row.section);
  const cut = source.search(DEPARTMENT_CUT);
  return (cut < 0 ? source : source.slice(0, cut)).trim();
}

/**
 * The fields of study a vocational branch's specialties lead to: a route may send a specialty only
 * to departments of these fields (commercial secretarial to administration, not to law or
 * languages; multimedia to computing, not to primary teaching).
 */
export const FIELDS_OF_GROUP: Readonly<Record<string, readonly string[]>> = {
  industrial: ["الهندسة", "العلوم", "المعاهد والتخصصات التقنية"],
  computer: ["الحاسوب والذكاء الاصطناعي", "الهندسة", "المعاهد والتخصصات التقنية"],
  commercial: ["الإدارة والاقتصاد", "المعاهد والتخصصات التقنية"],
  agricultural: ["الزراعة", "العلوم", "المعاهد والتخصصات التقنية"],
  applied_arts: ["الفنون", "الهندسة", "المعاهد والتخصصات التقنية"],
  tourism: ["الإدارة والاقتصاد", "المعاهد والتخصصات التقنية"],
  nursing: ["التمريض", "التقنيات الصحية والطبية", "المعاهد والتخصصات التقنية"],
  sports: ["التربية"],
};

/**
 * Minimum averages by specialty group. Sports has no entry, which firstGraduateResults turns into
 * an empty list and the later loop over specialties uses to skip that group.
 */
const FIRST_GRADUATE_MINIMUMS: Record<string, number> = {
  commercial: 65,
  agricultural: 65,
  applied_arts: 65,
  tourism: 65,
  computer: 70,
  industrial: 70,
  nursing: 85,
};

/** The first-graduate results of one specialty at a given average: route id and merge key per result. */
function firstGraduateResults(
  routes: readonly PreparedRoute[],
  rows: readonly PreparedRow[],
  specialty: string,
  average: number,
): { routeId: number; rowId: number; key: string }[] {
  const tuple = specialtyByKey.get(specialty);
  const minimum = tuple ? FIRST_GRADUATE_MINIMUMS[tuple[5]] : undefined;
  // The small tolerance absorbs rounding in the average: 69.99995 still reaches a minimum of 70,
  // whereas 69.99 does not. An unknown specialty or a group without a minimum also ends here.
  if (minimum === undefined || average + 0.0001 < minimum) return [];
  const seenRoutes = new Set<string>();
  // Repeats are removed after the qualification test, not before. A later row with the same
  // institution and department is dropped only if an earlier one also admits this specialty;
  // otherwise it is the first to claim the key and stays. The filter thus depends on table order.
  const eligible = routes.filter((route) => {
    if (!qualificationBranchMatches(route, "vocational", specialty)) return false;
    const key = `${compactGuideText(route.institution)}|${route.departmentCompact}`;
    if (seenRoutes.has(key)) return false;
    seenRoutes.add(key);
    return true;
  });
  const results = new Map<string, { routeId: number; rowId: number; key: string }>();
  for (const route of eligible) {
    for (const row of rows) {
      if (row.row.informationalOnly) continue;
      if (!firstInstitutionMatches(row, route) || firstDepartmentLevel(row, route) === undefined) continue;
      // Departments of one college at one university merge into a single result per route. The
      // first matching row supplies rowId, and later rows with the same key are ignored.
      const key = `${route.id}|${row.row.university}|${firstCollegeName(row.row)}`;
      if (!results.has(key)) results.set(key, { routeId: route.id, rowId: row.row.id, key });
    }
  }
  return [...results.values()];
}

/* ------------------------------------------------------------------ reading */

/** The text of a source file; a missing or unreadable file ends the check with a clear message. */
function readText(file: string): string {
  try {
    return readFileSync(`${sourceDir}/${file}`, "utf8");
  } catch (error) {
    console.error(`check-routes: cannot read ${file} (${(error as Error).message})`);
    // Exits at once, so notes and problems gathered up to this point are not printed. The call
    // also never returns, which lets the function's return type remain a plain string.
    process.exit(1);
  }
}

/**
 * Parses one object per line and records faults instead of throwing, so a single run can report
 * several. Blank lines are removed before numbering, so a reported position counts the non-blank
 * lines.
 */
function readLines(file: string): Record<string, unknown>[] {
  const text = readText(file);
  if (!text.endsWith("\n")) problems.push(`${file}: must end with a newline`);
  return text
    .split("\n")
    .filter((line) => line.trim() !== "")
    .map((line, index) => {
      try {
        const value: unknown = JSON.parse(line);
        if (typeof value === "object" && value !== null && !Array.isArray(value)) return value as Record<string, unknown>;
        problems.push(`${file}:${index + 1}: a line must hold one JSON object`);
      } catch (error) {
        problems.push(`${file}:${index + 1}: not valid JSON (${(error as Error).message})`);
      }
      // A bad line still yields an empty object, which keeps later rows at their positions;
      // otherwise each following id would be reported as wrong too.
      return {};
    });
}

/**
 * On malformed content it returns an empty object after recording the problem, so the field
 * comparisons that follow see undefined and report it rather than throwing.
 */
function readJson(file: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(readText(file));
    if (typeof value === "object" && value !== null && !Array.isArray(value)) return value as Record<string, unknown>;
    problems.push(`${file}: must hold one JSON object`);
  } catch (error) {
    problems.push(`${file}: not valid JSON (${(error as Error).message})`);
  }
  return {};
}

/**
 * The reading functions push into this list, so it must be initialised before the first top-level
 * readLines call below; moving that call above this line would throw a ReferenceError.
 */
const problems: string[] = [];
const notes: string[] = [];
const skipped: string[] = [];
const fail = (message: string) => problems.push(message);
/**
 * Requires a dotted host followed by a slash, so an address that stops at the host name is
 * rejected, as is one with a port.
 */
const isHttps = (value: unknown) => typeof value === "string" && /^https:\/\/[a-z0-9.-]+\.[a-z]{2,}\//i.test(value);

/* ------------------------------------------------------------------ format checks */

const ROUTE_KEYS = ["id", "kind", "appendix", "institution", "department", "qualifications", "pdfPage"];
const FIRST_KEYS = ["id", "institution", "department", "qualifications", "printedPage"];

/**
 * Checks the rules shared by both tables. A row that could not be parsed arrives as an empty
 * object and is therefore reported here again for its keys, id and texts.
 */
function checkRows(file: string, rows: Record<string, unknown>[], keys: string[]): void {
  rows.forEach((row, index) => {
    const where = `${file}:${index + 1}`;
    // Comparing the serialised key lists tests names, number and order in one step; an extra key
    // or two swapped keys both fail.
    if (JSON.stringify(Object.keys(row)) !== JSON.stringify(keys)) fail(`${where}: keys must be ${keys.join(", ")} in that order`);
    // Ids must run 1, 2, 3 and so on without gaps, so an id in a message also tells the row's
    // position in its table.
    if (row.id !== index + 1) fail(`${where}: id must be ${index + 1}`);
    for (const field of ["institution", "department", "qualifications"]) {
      const value = row[field];
      if (typeof value !== "string" || value.trim() === "" || value !== value.trim())
        fail(`${where}: ${field} must be a trimmed, non-empty text`);
    }
  });
}

const routeRows = readLines("vocational-routes.jsonl");
checkRows("vocational-routes.jsonl", routeRows, ROUTE_KEYS);
const header = readJson("vocational-pathways.json");
const eveningCount = routeRows.filter((row) => row.kind === "evening").length;
const instituteCount = routeRows.filter((row) => row.kind === "technical_institute").length;
if (eveningCount !== 592 || instituteCount !== 61 || routeRows.length !== 653) {
  fail(
    `vocational routes: expected 592 evening + 61 technical-institute = 653, got ${eveningCount} + ${instituteCount} = ${routeRows.length}`,
  );
}
const lastEvening = routeRows.findLastIndex((row) => row.kind === "evening");
const firstInstitute = routeRows.findIndex((row) => row.kind === "technical_institute");
// With the expected counts the last evening route is at index 591 and the first institute route at
// 592. When no institute route exists the index is -1 and the order test is skipped.
if (firstInstitute >= 0 && lastEvening > firstInstitute)
  fail("vocational routes: every evening route must come before the technical-institute routes");
routeRows.forEach((row, index) => {
  const appendix = row.kind === "evening" ? 7 : row.kind === "technical_institute" ? 10 : undefined;
  if (appendix === undefined || row.appendix !== appendix)
    fail(`vocational-routes.jsonl:${index + 1}: kind/appendix must be evening/7 or technical_institute/10`);
  // The cast is for the type checker alone; Number.isInteger returns false for a missing value, a
  // string or a fraction.
  const page = row.pdfPage as number;
  if (!Number.isInteger(page)) fail(`vocational-routes.jsonl:${index + 1}: pdfPage must be a whole number`);
});
if (header.academicYear !== "2025-2026") fail('vocational-pathways.json: academicYear must be "2025-2026"');
if (header.sourceTitle !== "دليل إجراءات شؤون الطلبة وضوابط القبول وشروطه 2025-2026") fail("vocational-pathways.json: sourceTitle differs");
if (!isHttps(header.sourceUrl)) fail("vocational-pathways.json: sourceUrl must be an absolute https address");
// the digest is the guide's own: recorded only once the tables are imported from the document
const provenanceStatus = readJson("PROVENANCE.json").status;
if (provenanceStatus === "official") {
  // Tests the form of the digest: 64 hexadecimal digits in lower case.
  if (typeof header.sourceSha256 !== "string" || !/^[0-9a-f]{64}$/.test(header.sourceSha256)) {
    fail("vocational-pathways.json: sourceSha256 must be the SHA-256 of the procedures guide the tables were taken from");
  }
} else if ("sourceSha256" in header) {
  fail("vocational-pathways.json: sourceSha256 is the digest of the procedures guide; while the tables are reconstructed there is none");
}
const expectedTables = [
  { kind: "evening", appendix: 7, printedPages: "116-172" },
  { kind: "technical_institute", appendix: 10, printedPages: "226-230" },
];
// Serialised comparison is sensitive to key order, so the header must list kind, appendix and
// printedPages in the same sequence as the expected tables.
if (JSON.stringify(header.tables) !== JSON.stringify(expectedTables)) fail("vocational-pathways.json: tables differ");
if (
  JSON.stringify(header.counts) !== JSON.stringify({ evening: eveningCount, technicalInstitute: instituteCount, total: routeRows.length })
) {
  fail("vocational-pathways.json: counts must equal the real route counts");
}
if ("routes" in header) fail("vocational-pathways.json: routes belong in vocational-routes.jsonl");

const firstRows = readLines("first-graduate-routes.jsonl");
checkRows("first-graduate-routes.jsonl", firstRows, FIRST_KEYS);
if (firstRows.length !== 262) fail(`first-graduate routes: expected 262, got ${firstRows.length}`);
const firstHeader = readJson("vocational-first-graduates.json");
if (JSON.stringify(Object.keys(firstHeader)) !== JSON.stringify(["appendix", "sourceUrl"]) || firstHeader.appendix !== 9) {
  fail('vocational-first-graduates.json: must be {"appendix": 9, "sourceUrl": …}');
}
if (!isHttps(firstHeader.sourceUrl)) fail("vocational-first-graduates.json: sourceUrl must be an absolute https address");

/**
 * Preparation also works for rows that failed the format checks, because missing fields become
 * empty texts; the run can go on and collect further problems.
 */
const routes = routeRows.map((row) => prepareRoute(row as unknown as Route));
const eveningRoutes = routes.filter((route) => route.kind === "evening");
const instituteRoutes = routes.filter((route) => route.kind === "technical_institute");
const firstRoutes = firstRows.map((row) => prepareRoute(row as unknown as Route));

const firstPairs = new Map<string, number>();
let duplicatePairs = 0;
for (const route of firstRoutes) {
  const key = `${compactGuideText(route.institution)}|${route.departmentCompact}`;
  // The first row of a pair is remembered and each later one counted, so three rows with the same
  // institution and department add 2.
  if (firstPairs.has(key)) duplicatePairs += 1;
  else firstPairs.set(key, route.id);
}
// a repeat that shares a specialty with the earlier row is the case the engine drops
const shadowed = firstRoutes.filter((route, index) =>
  firstRoutes.slice(0, index).some(
    (earlier) =>
      compactGuideText(earlier.institution) === compactGuideText(route.institution) &&
      earlier.departmentCompact === route.departmentCompact &&
      specialties.some((tuple) =>
        tuple[4].some((term) => {
          const normalized = normalize(term);
          return earlier.qualificationsNormalized.includes(normalized) && route.qualificationsNormalized.includes(normalized);
        }),
      ),
  ),
);
notes.push(
  `first-graduate routes repeating an earlier institution+department: ${duplicatePairs} (${shadowed.length} share a specialty with the earlier row: ${shadowed.map((route) => route.id).join(", ")})`,
);
if (shadowed.length === 0) fail("first-graduate routes: the table should keep the appendix's few repeated rows");

/* ------------------------------------------------------------------ specialties */

const groupKeys = Object.keys(VOCATIONAL_GROUP_LABELS);
if (JSON.stringify(Object.keys(VOCATIONAL_OPTIONS)) !== JSON.stringify(["vocational"]))
  fail('VOCATIONAL_OPTIONS must hold only the key "vocational"');
if (new Set(specialties.map((tuple) => tuple[0])).size !== specialties.length) fail("specialty keys must be unique");
if (!specialtyByKey.has("industrial_general") || specialtyByKey.get("industrial_general")?.[5] !== "industrial") {
  fail('the specialty "industrial_general" (group "industrial") is missing');
}
for (const group of groupKeys) {
  if (!specialties.some((tuple) => tuple[5] === group)) fail(`group "${group}" has no specialty`);
}
/**
 * Collected once, since the loops below search these texts for each term of each specialty.
 */
const allPathwayQualifications = routes.map((route) => route.qualificationsNormalized);
const allFirstQualifications = firstRoutes.map((route) => route.qualificationsNormalized);
for (const tuple of specialties) {
  const [key, ar, en, ckb, terms, group] = tuple;
  if (!groupKeys.includes(group)) fail(`specialty ${key}: unknown group ${group}`);
  if (![ar, en, ckb].every((label) => label.trim() !== "")) fail(`specialty ${key}: a label is empty`);
  if (terms.length === 0) fail(`specialty ${key}: no qualification term`);
  for (const term of terms) {
    const normalized = normalize(term);
    if (!allPathwayQualifications.some((text) => text.includes(normalized))) {
      fail(`specialty ${key}: term "${term}" occurs in no evening or technical-institute route`);
    }
    // The sports group is exempt because it has no first-graduate minimum and so yields no
    // first-graduate results.
    if (group !== "sports" && !allFirstQualifications.some((text) => text.includes(normalized))) {
      fail(`specialty ${key}: term "${term}" occurs in no first-graduate route`);
    }
    // private matching looks for the part after the last "/" inside department names; a short tail
    // ("عام") would be found inside unrelated names
    const tail = normalize(term.slice(term.lastIndexOf("/") + 1));
    // Reports tails of three or four characters: a term ending in "/عام" has a tail of length 3. A
    // term without a slash is measured whole, since lastIndexOf returns -1 and the slice then
    // starts at 0.
    if (tail.length >= 3 && tail.length < 5) fail(`specialty ${key}: term "${term}" ends in the short word "${tail}"`);
    // a term inside another specialty's term would give one specialty the other's routes
    for (const other of specialties) {
      if (other[0] === key) continue;
      for (const otherTerm of other[4]) {
        // Needed because qualifications are matched by substring. Each specialty takes its turn in
        // the outer loop, so containment is found in either direction; terms within one specialty
        // may overlap freely.
        if (normalize(otherTerm).includes(normalized))
          fail(`specialty ${key}: term "${term}" is contained in "${otherTerm}" of ${other[0]}`);
      }
    }
  }
}
// every qualification the tables list must be a branch word or a catalogue term, so nothing is unreachable
const knownTerms = new Set([
  ...Object.values(ACADEMIC_BRANCH_WORDS).map(normalize),
  ...specialties.flatMap((tuple) => tuple[4].map(normalize)),
]);
for (const [file, list] of [
  ["vocational-routes.jsonl", routes],
  ["first-graduate-routes.jsonl", firstRoutes],
] as const) {
  for (const route of list) {
    for (const part of asText(route.qualifications).split("،")) {
      // Compares whole list items, whereas the matching code searches for substrings. This catches
      // an item that merely contains a known term together with extra words.
      if (!knownTerms.has(normalize(part)))
        fail(`${file} id ${route.id}: qualification "${part}" is neither a branch word nor a specialty term`);
    }
  }
}

/* ------------------------------------------------------------------ against the central rows */

const centralPath = `${sourceDir}/admissions.jsonl`;
// The existence test has to come before reading, because readText would end the process with code
// 1 instead of letting the run finish with the skip reported.
if (!existsSync(centralPath)) {
  skipped.push(
    "admissions.jsonl is absent: skipped the first-graduate institution test, the first-graduate results per specialty, " +
      "the technical-institute and evening matches",
  );
} else {
  const central = readLines("admissions.jsonl") as unknown as CentralRow[];
  // From here on the checks work with these prepared rows, so a route that fits nothing but
  // informational rows counts as unmatched.
  const rows = central.filter((row) => !row.informationalOnly).map(prepareRow);
  notes.push(`central rows read: ${central.length} (${rows.length} not informational)`);

  // appendix 9: every route names at least one real college under the strict family test
  for (const route of firstRoutes) {
    if (!rows.some((row) => firstInstitutionMatches(row, route))) {
      fail(`first-graduate route ${route.id}: institution "${route.institution}" names no central college`);
    }
  }
  const producing = firstRoutes.filter((route) =>
    rows.some((row) => firstInstitutionMatches(row, route) && firstDepartmentLevel(row, route) !== undefined),
  );
  notes.push(`first-graduate routes that match a central row in institution and department: ${producing.length} of ${firstRoutes.length}`);
  for (const route of firstRoutes) {
    // A route whose institution already failed the test above is reported here as well, because
    // producing requires the institution and the department to fit the same row.
    if (!producing.includes(route))
      fail(`first-graduate route ${route.id} (${route.institution} / ${route.department}) matches no central department`);
  }
  // each specialty a route admits leads to departments of a field its branch leads to
  const groupsOf = (route: PreparedRoute) =>
    new Set(
      specialties
        .filter((tuple) => tuple[4].some((term) => route.qualificationsNormalized.includes(normalize(term))))
        .map((tuple) => tuple[5]),
    );
  let unrelated = 0;
  for (const route of firstRoutes) {
    const matched = rows.filter((row) => firstInstitutionMatches(row, route) && firstDepartmentLevel(row, route) !== undefined);
    // A row without a category contributes an empty name, which is in none of the allowed lists
    // and is therefore reported as foreign.
    const fields = new Set(matched.map((row) => asText(row.row.category)));
    for (const group of groupsOf(route)) {
      const allowed = FIELDS_OF_GROUP[group] ?? [];
      const foreign = [...fields].filter((field) => !allowed.includes(field));
      if (foreign.length > 0) {
        // Counts pairs of route and group, so one route that sends two groups to fields outside
        // their lists adds 2.
        unrelated += 1;
        fail(
          `first-graduate route ${route.id} (${route.institution} / ${route.department}) sends the ${group} branch to ${foreign.join("، ")}`,
        );
      }
    }
  }
  notes.push(`first-graduate routes sending a branch to an unrelated field: ${unrelated}`);
  for (const [key, , , , , group] of specialties) {
    if (FIRST_GRADUATE_MINIMUMS[group] === undefined) continue;
    // An average of 100 clears each minimum, the highest being 85, so an empty result points to
    // the route data and not to the threshold.
    const results = firstGraduateResults(firstRoutes, rows, key, 100);
    notes.push(`vocational_first at 100, ${key}: ${results.length} results`);
    if (results.length === 0) fail(`vocational_first at average 100 gives no result for ${key}`);
  }

  // appendix 10: the vocational branch reaches the central institute rows
  const institutes = rows.filter((row) => isGovernmentInstitute(row.row));
  notes.push(`central institute rows: ${institutes.length}`);
  // Narrows the routes by qualification first and then counts the rows for which some remaining
  // route fits, so a row is counted once however many routes match it.
  const instituteFor = (branch: string, specialty: string) => {
    const candidates = instituteRoutes.filter((route) => qualificationBranchMatches(route, branch, specialty));
    return rows.filter((row) => matchingRoute(row, candidates) !== undefined);
  };
  const vocationalInstitutes = instituteFor("vocational", "");
  notes.push(`technical-institute matches, branch vocational without specialty: ${vocationalInstitutes.length} rows`);
  if (vocationalInstitutes.length === 0) fail("branch vocational finds no technical-institute route for any central row");
  // Recorded as a note and not as a failure: the ordinary institution test compares text alone
  // and, unlike the group test, does not ask whether the row is an institute.
  if (vocationalInstitutes.some((row) => !isGovernmentInstitute(row.row))) {
    notes.push("  some technical-institute matches are not institute rows");
  }
  for (const route of instituteRoutes) {
    // Tests each route alone and without regard to qualifications. A route can pass here even if
    // matchingRoute would pick an earlier one for the same rows.
    const matched = rows.some(
      (row) => (guideInstitutionMatches(row, route) || guideInstituteGroupMatches(row, route)) && guideDepartmentMatches(row, route),
    );
    if (!matched)
      fail(`technical-institute route ${route.id} (${route.institution} / ${route.department}) matches no central institute row`);
  }
  for (const [key, , , , , group] of specialties) {
    const count = instituteFor("vocational", key).length;
    notes.push(`technical-institute matches, ${key}: ${count} rows`);
    // appendix 10 names no institute for the sports branch
    if (count === 0 && group !== "sports") fail(`the specialty ${key} reaches no technical institute`);
  }
  const groupRoutes = instituteRoutes.filter((route) =>
    [AGRICULTURAL_GROUP, APPLIED_ARTS_GROUP].includes(compactGuideText(route.institution)),
  );
  for (const route of groupRoutes) {
    // Uses the group test without the ordinary institution test, which shows how many rows the
    // marker phrases bring in for each group route.
    const viaGroup = rows.filter((row) => guideInstituteGroupMatches(row, route) && guideDepartmentMatches(row, route));
    notes.push(`institute group route ${route.id} (${route.institution}): ${viaGroup.length} rows through the group test`);
  }

  // appendix 7: each academic branch reaches central rows for evening study
  const eveningFor = (branch: string, specialty: string) => {
    const candidates = eveningRoutes.filter((route) => qualificationBranchMatches(route, branch, specialty));
    return rows.filter((row) => matchingRoute(row, candidates) !== undefined);
  };
  for (const branch of Object.keys(ACADEMIC_BRANCH_WORDS)) {
    const matched = eveningFor(branch, "");
    // The scientific, biological and applied branches all count against the stream "علمي";
    // literary alone counts against "ادبي". The figure is informative and fails nothing.
    const ownStream = matched.filter((row) => row.row.stream === (branch === "literary" ? "ادبي" : "علمي")).length;
    notes.push(`evening matches, branch ${branch}: ${matched.length} rows (${ownStream} of the branch's own stream)`);
    if (matched.length === 0) fail(`branch ${branch} finds no evening route for any central row`);
  }
  notes.push(`evening matches, branch vocational without specialty: ${eveningFor("vocational", "").length} rows`);
  // rows listed without "قسم" (the technical colleges) take the first route of their college,
  // whatever its department; count how often the route shown names another department
  const scientificCandidates = eveningRoutes.filter((route) => qualificationBranchMatches(route, "scientific", ""));
  // Uses the row's own department forms and not its whole text. A route is counted when it names a
  // particular department and neither the substring test nor the token test finds that department
  // in the row.
  const otherDepartment = rows.filter((row) => {
    const route = matchingRoute(row, scientificCandidates);
    return (
      route !== undefined &&
      normalize(route.department) !== "عام" &&
      !row.departmentCompact.includes(route.departmentCompact) &&
      !route.departmentTokens.every((token) => row.departmentTokens.has(token))
    );
  });
  notes.push(`evening matches (branch scientific) whose route names a department other than the row's: ${otherDepartment.length}`);
  // The group test is left out because it returns false for any route that is not a technical
  // institute, so it could add nothing for evening routes.
  const unmatchedEvening = eveningRoutes.filter(
    (route) => !rows.some((row) => guideInstitutionMatches(row, route) && guideDepartmentMatches(row, route)),
  );
  notes.push(
    `evening routes matching at least one central row: ${eveningRoutes.length - unmatchedEvening.length} of ${eveningRoutes.length}`,
  );
  for (const route of unmatchedEvening)
    fail(`evening route ${route.id} (${route.institution} / ${route.department}) matches no central row`);
}

// Notes and skips go to standard output and problems to standard error, so the two can be
// separated by redirection.
for (const note of notes) console.log(note);
for (const skip of skipped) console.log(`SKIPPED: ${skip}`);
if (problems.length > 0) {
  console.error(`check-routes: ${problems.length} problem(s):`);
  for (const problem of problems) console.error(`  ${problem}`);
  // Setting exitCode instead of calling process.exit lets pending output be written before the
  // process ends.
  process.exitCode = 1;
} else {
  console.log(skipped.length > 0 ? "check-routes: all checks that could run hold" : "check-routes: all checks hold");
  // Code 2 is given only when nothing failed; if there are problems as well as skipped checks, the
  // result is 1.
  if (skipped.length > 0) process.exitCode = 2;
}
