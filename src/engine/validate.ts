/**
 * The loader's checks of the shipped datasets, as one pure function: the page, the data build
 * and the tests all run exactly this, in this order, and stop at the first failure.
 */
import type { GovernmentRecord, PrivateRecord } from "./types.ts";

export const CENTRAL_ROW_COUNT = 1234;
const GOVERNMENT_UNIVERSITY_COUNT = 36;
export const DIRECT_ADMISSION_ROW_COUNT = 28;
export const DIRECT_ADMISSION_UNIVERSITY_COUNT = 2;
export const PRIVATE_ROW_COUNT = 1883;
export const PRIVATE_INSTITUTION_COUNT = 84;
const FIRST_GRADUATE_ROUTE_COUNT = 262;
const FIRST_GRADUATE_APPENDIX = 9;

/** English diagnostics of the loader; they go to the diagnostic log, never to the student. */
export const LOAD_DIAGNOSTICS = {
  admissions: "Unexpected admissions dataset",
  directAdmission: "Unexpected direct-admission programs dataset",
  universityCount: "Unexpected government university count",
  privateAdmissions: "Unexpected private admissions dataset",
  firstGraduates: "Unexpected vocational first-graduate dataset",
  privateAudit: "Private admissions audit invariant failed",
} as const;

export interface DatasetInput {
  central: unknown;
  private: unknown;
  /** The catalogue's `directAdmissionPrograms`; absent counts as an empty list. */
  directAdmissionPrograms: unknown;
  /** The first-graduate object (with `appendix` and `routes`). */
  firstGraduates: unknown;
}

export type DatasetValidation = { ok: true; records: GovernmentRecord[]; privateRecords: PrivateRecord[] } | { ok: false; error: string };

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

/** Fails when a private row breaks the audit: flag not boolean, an "unknown" status, or an unverified row with branches. */
function privateAuditFails(row: unknown): boolean {
  if (!isRecord(row)) return true;
  if (typeof row.eligibilityVerified !== "boolean") return true;
  if (row.morningStatus === "unknown" || row.eveningStatus === "unknown") return true;
  const branches = row.acceptedBranches;
  return row.eligibilityVerified === false && Array.isArray(branches) && branches.length > 0;
}

/**
 * Checks the datasets and returns the rows the application searches (central rows followed
 * by the direct-admission rows), or the diagnostic of the first failed check.
 *
 * @example validateDatasets({ central: [], ... }) // { ok: false, error: "Unexpected admissions dataset" }
 */
export function validateDatasets(input: DatasetInput): DatasetValidation {
  const fail = (error: string): DatasetValidation => ({ ok: false, error });
  const central = input.central;
  if (!Array.isArray(central) || central.length !== CENTRAL_ROW_COUNT) return fail(LOAD_DIAGNOSTICS.admissions);

  const direct = input.directAdmissionPrograms ?? [];
  if (
    !Array.isArray(direct) ||
    direct.length !== DIRECT_ADMISSION_ROW_COUNT ||
    distinctCount(direct, (row) => (isRecord(row) ? row.university : undefined)) !== DIRECT_ADMISSION_UNIVERSITY_COUNT
  ) {
    return fail(LOAD_DIAGNOSTICS.directAdmission);
  }

  if (distinctCount(central, (row) => (isRecord(row) ? row.university : undefined)) !== GOVERNMENT_UNIVERSITY_COUNT) {
    return fail(LOAD_DIAGNOSTICS.universityCount);
  }

  const privateRows = input.private;
  if (
    !Array.isArray(privateRows) ||
    privateRows.length !== PRIVATE_ROW_COUNT ||
    distinctCount(privateRows, (row) => institutionNumber(isRecord(row) ? row.institutionKey : "")) !== PRIVATE_INSTITUTION_COUNT
  ) {
    return fail(LOAD_DIAGNOSTICS.privateAdmissions);
  }

  const firstGraduates = input.firstGraduates;
  if (
    !isRecord(firstGraduates) ||
    !Array.isArray(firstGraduates.routes) ||
    firstGraduates.routes.length !== FIRST_GRADUATE_ROUTE_COUNT ||
    firstGraduates.appendix !== FIRST_GRADUATE_APPENDIX
  ) {
    return fail(LOAD_DIAGNOSTICS.firstGraduates);
  }

  if (privateRows.some(privateAuditFails)) return fail(LOAD_DIAGNOSTICS.privateAudit);

  return {
    ok: true,
    records: [...(central as GovernmentRecord[]), ...(direct as GovernmentRecord[])],
    privateRecords: privateRows as PrivateRecord[],
  };
}
