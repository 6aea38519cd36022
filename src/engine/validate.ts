/**
 * The loader's checks of the shipped datasets, as one pure function: the page, the data build
 * and the tests all run exactly this, in this order, and stop at the first failure. After the
 * counts and the private audit, every row goes through the same per-row checks as the data
 * build's audits, so a damaged row is refused, never searched.
 */
import { ROW_RULES, rowFindingSteps, toEnd, type RowFinding, type RowRules } from "./row-checks.ts";
import type { FirstGraduateDataset, GovernmentRecord, PathwaysDataset, PrivateRecord } from "./types.ts";

export const CENTRAL_ROW_COUNT = 1234;
const GOVERNMENT_UNIVERSITY_COUNT = 36;
export const DIRECT_ADMISSION_ROW_COUNT = 28;
export const DIRECT_ADMISSION_UNIVERSITY_COUNT = 2;
export const PRIVATE_ROW_COUNT = 1883;
export const PRIVATE_INSTITUTION_COUNT = 84;
const FIRST_GRADUATE_ROUTE_COUNT = 262;
const FIRST_GRADUATE_APPENDIX = 9;

/**
 * English diagnostics of the loader; they go to the diagnostic log, never to the student. Each
 * failure begins with one of them and goes on with what was expected and what was found.
 */
export const LOAD_DIAGNOSTICS = {
  admissions: "Unexpected admissions dataset",
  directAdmission: "Unexpected direct-admission programs dataset",
  universityCount: "Unexpected government university count",
  privateAdmissions: "Unexpected private admissions dataset",
  firstGraduates: "Unexpected vocational first-graduate dataset",
  pathways: "Unexpected vocational pathways dataset",
  privateAudit: "Private admissions audit invariant failed",
} as const;

/** The dataset a failure is about, for the page to name its file. */
export type DatasetName = "central" | "private" | "directAdmission" | "pathways" | "firstGraduates";

export interface DatasetInput {
  central: unknown;
  private: unknown;
  /** The catalogue's `directAdmissionPrograms`; absent counts as an empty list. */
  directAdmissionPrograms: unknown;
  /** The first-graduate object (with `appendix` and `routes`). */
  firstGraduates: unknown;
  /** The pathways object (with `routes`); absent counts as an empty route list. */
  pathways?: unknown;
}

export type DatasetValidation =
  | {
      ok: true;
      records: GovernmentRecord[];
      privateRecords: PrivateRecord[];
      pathways: PathwaysDataset;
      firstGraduates: FirstGraduateDataset;
    }
  | { ok: false; error: string; dataset: DatasetName };

const FIRST_DIGITS = /\d+/;

/** The institution number of a private row: the first run of digits of its key, as text. */
export function institutionNumber(key: unknown): string {
  return FIRST_DIGITS.exec(String(key ?? ""))?.[0] ?? "";
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function distinctCount<T>(rows: readonly T[], key: (row: T) => unknown): number {
  return new Set(rows.map(key)).size;
}

/** What a value is, in a few English words, for a diagnostic that must not repeat dataset text. */
export function describeValue(value: unknown): string {
  if (value === undefined || value === null) return "no value";
  if (Array.isArray(value)) return `a list of ${value.length}`;
  if (typeof value === "string") return `a text of ${value.length} character${value.length === 1 ? "" : "s"}`;
  if (typeof value === "number") return Number.isFinite(value) ? `the number ${value}` : `the number ${String(value)}`;
  if (typeof value === "boolean") return String(value);
  return typeof value === "object" ? "an object" : `a ${typeof value}`;
}

/** "row 17 (id 17) field "average": must be a percentage 0–105, got a text of 8 characters". */
function rowProblem(finding: RowFinding): string {
  const id = typeof finding.id === "number" && Number.isFinite(finding.id) ? ` (id ${finding.id})` : "";
  return `row ${finding.index + 1}${id} field "${finding.field}": ${finding.message}, got ${describeValue(finding.value)}`;
}

/** Fails when a private row breaks the audit: flag not boolean, an "unknown" status, or an unverified row with branches. */
function privateAuditProblem(row: unknown): string | undefined {
  if (!isRecord(row)) return "is not an object";
  if (typeof row.eligibilityVerified !== "boolean")
    return `field "eligibilityVerified": must be true or false, got ${describeValue(row.eligibilityVerified)}`;
  if (row.morningStatus === "unknown") return 'field "morningStatus": must not be "unknown"';
  if (row.eveningStatus === "unknown") return 'field "eveningStatus": must not be "unknown"';
  const branches = row.acceptedBranches;
  if (row.eligibilityVerified === false && Array.isArray(branches) && branches.length > 0) {
    return 'field "acceptedBranches": an unverified row must have no accepted branches';
  }
  return undefined;
}

const listOf = (value: unknown) => (Array.isArray(value) ? `a list of ${value.length} rows` : describeValue(value));

/**
 * Checks the datasets and returns the rows the application searches (central rows followed
 * by the direct-admission rows) with the two route datasets, or the diagnostic of the first
 * failed check and the dataset it is about.
 *
 * @example validateDatasets({ central: [], ... }) // { ok: false, error: "Unexpected admissions dataset: expected a list of 1234 rows, got a list of 0 rows", dataset: "central" }
 */
export function validateDatasets(input: DatasetInput): DatasetValidation {
  return toEnd(datasetCheckSteps(input));
}

/**
 * `validateDatasets` in steps: the row-by-row checks pause before each dataset's rows and after
 * every `rowsPerStep` rows, so the page can check the datasets in short tasks. The outcome is
 * the same however it is stepped.
 */
export function* datasetCheckSteps(input: DatasetInput, rowsPerStep = Number.POSITIVE_INFINITY): Generator<void, DatasetValidation, void> {
  const fail = (dataset: DatasetName, prefix: string, problem: string): DatasetValidation => ({
    ok: false,
    error: `${prefix}: ${problem}`,
    dataset,
  });
  const central = input.central;
  if (!Array.isArray(central) || central.length !== CENTRAL_ROW_COUNT) {
    return fail("central", LOAD_DIAGNOSTICS.admissions, `expected a list of ${CENTRAL_ROW_COUNT} rows, got ${listOf(central)}`);
  }

  const direct = input.directAdmissionPrograms ?? [];
  const directUniversities = Array.isArray(direct) ? distinctCount(direct, (row) => (isRecord(row) ? row.university : undefined)) : 0;
  if (!Array.isArray(direct) || direct.length !== DIRECT_ADMISSION_ROW_COUNT || directUniversities !== DIRECT_ADMISSION_UNIVERSITY_COUNT) {
    return fail(
      "directAdmission",
      LOAD_DIAGNOSTICS.directAdmission,
      `expected a list of ${DIRECT_ADMISSION_ROW_COUNT} rows from ${DIRECT_ADMISSION_UNIVERSITY_COUNT} universities, got ${listOf(direct)}${
        Array.isArray(direct) ? ` from ${directUniversities}` : ""
      }`,
    );
  }

  const universities = distinctCount(central, (row) => (isRecord(row) ? row.university : undefined));
  if (universities !== GOVERNMENT_UNIVERSITY_COUNT) {
    return fail(
      "central",
      LOAD_DIAGNOSTICS.universityCount,
      `expected ${GOVERNMENT_UNIVERSITY_COUNT} distinct universities, got ${universities}`,
    );
  }

  const privateRows = input.private;
  if (!Array.isArray(privateRows) || privateRows.length !== PRIVATE_ROW_COUNT) {
    return fail("private", LOAD_DIAGNOSTICS.privateAdmissions, `expected a list of ${PRIVATE_ROW_COUNT} rows, got ${listOf(privateRows)}`);
  }
  const institutions = distinctCount(privateRows, (row) => institutionNumber(isRecord(row) ? row.institutionKey : ""));
  if (institutions !== PRIVATE_INSTITUTION_COUNT) {
    return fail(
      "private",
      LOAD_DIAGNOSTICS.privateAdmissions,
      `expected ${PRIVATE_INSTITUTION_COUNT} distinct institution numbers, got ${institutions}`,
    );
  }

  const firstGraduates = input.firstGraduates;
  if (!isRecord(firstGraduates)) {
    return fail(
      "firstGraduates",
      LOAD_DIAGNOSTICS.firstGraduates,
      `expected an object with appendix 9 and its routes, got ${describeValue(firstGraduates)}`,
    );
  }
  if (!Array.isArray(firstGraduates.routes) || firstGraduates.routes.length !== FIRST_GRADUATE_ROUTE_COUNT) {
    return fail(
      "firstGraduates",
      LOAD_DIAGNOSTICS.firstGraduates,
      `expected a list of ${FIRST_GRADUATE_ROUTE_COUNT} routes, got ${listOf(firstGraduates.routes)}`,
    );
  }
  if (firstGraduates.appendix !== FIRST_GRADUATE_APPENDIX) {
    return fail(
      "firstGraduates",
      LOAD_DIAGNOSTICS.firstGraduates,
      `expected appendix the number ${FIRST_GRADUATE_APPENDIX}, got ${describeValue(firstGraduates.appendix)}`,
    );
  }

  // an absent pathways module is no error: no evening or institute route matches
  const pathways = input.pathways ?? { routes: [] };
  if (!isRecord(pathways) || !Array.isArray(pathways.routes)) {
    return fail("pathways", LOAD_DIAGNOSTICS.pathways, `expected an object with a list of routes, got ${describeValue(pathways)}`);
  }

  for (let index = 0; index < privateRows.length; index++) {
    if (index > 0 && index % rowsPerStep === 0) yield;
    const problem = privateAuditProblem(privateRows[index]);
    if (problem) {
      const id = isRecord(privateRows[index]) ? privateRows[index].id : undefined;
      return fail("private", LOAD_DIAGNOSTICS.privateAudit, `row ${index + 1}${typeof id === "number" ? ` (id ${id})` : ""} ${problem}`);
    }
  }

  const perRow: [DatasetName, string, readonly unknown[], RowRules, number | undefined][] = [
    ["central", LOAD_DIAGNOSTICS.admissions, central, ROW_RULES.central, CENTRAL_ROW_COUNT],
    ["private", LOAD_DIAGNOSTICS.privateAdmissions, privateRows, ROW_RULES.private, PRIVATE_ROW_COUNT],
    ["pathways", LOAD_DIAGNOSTICS.pathways, pathways.routes, ROW_RULES.pathwayRoutes, pathways.routes.length],
    ["firstGraduates", LOAD_DIAGNOSTICS.firstGraduates, firstGraduates.routes, ROW_RULES.firstGraduateRoutes, undefined],
  ];
  for (const [dataset, prefix, rows, rules, idMax] of perRow) {
    yield;
    const [finding] = yield* rowFindingSteps(rows, rules, { idMax, limit: 1 }, rowsPerStep);
    if (finding) return fail(dataset, prefix, rowProblem(finding));
  }

  return {
    ok: true,
    records: [...(central as GovernmentRecord[]), ...(direct as GovernmentRecord[])],
    privateRecords: privateRows as PrivateRecord[],
    pathways: pathways as unknown as PathwaysDataset,
    firstGraduates: firstGraduates as unknown as FirstGraduateDataset,
  };
}
