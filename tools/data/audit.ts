/**
 * The data build's audits: every field of every row against its type and vocabulary, ids, the
 * dataset headers and their counts. Stricter than the page's loader, which only checks counts
 * and a few invariants; a finding names the dataset, the line, the row id and the field.
 */
import {
  ACADEMIC_YEARS,
  BRANCH_KEYS,
  CATEGORY_ORDER,
  CENTRAL_STREAMS,
  FEE_LINE_RELATIONS,
  GENDERS,
  GOVERNORATES,
  MATCH_METHODS,
  SHIFT_STATUSES,
} from "../../src/engine/types.ts";
import { CENTRAL_ROW_COUNT, PRIVATE_ROW_COUNT } from "../../src/engine/validate.ts";
import type { SourceTables } from "./source.ts";
import { provenanceStatus, SOURCE_FILES } from "./source.ts";

/** What a branch minimum is: read from the ministry's rule table, a published figure, or an estimate. */
export const CUTOFF_MATCHES = ["official-rule", "published-minimum", "estimated"] as const;

export interface Finding {
  file: string;
  line?: number;
  id?: unknown;
  field: string;
  message: string;
}

export function formatFinding(finding: Finding): string {
  const where = `${finding.file}${finding.line === undefined ? "" : `:${finding.line}`}`;
  const id = finding.id === undefined ? "" : ` row id ${JSON.stringify(finding.id)}`;
  return `${where}${id} field "${finding.field}": ${finding.message}`;
}

type Check = (value: unknown, row: Record<string, unknown>) => string | undefined;

const isWhole = (value: unknown): value is number => Number.isInteger(value);
const isText = (value: unknown): value is string => typeof value === "string";
const absent = (value: unknown) => value === undefined;

const text: Check = (v) => (isText(v) && v.trim() !== "" ? undefined : "must be a non-empty text");
const anyText: Check = (v) => (isText(v) ? undefined : "must be a text");
const whole: Check = (v) => (isWhole(v) && v >= 0 ? undefined : "must be a whole number ≥ 0");
const flag: Check = (v) => (typeof v === "boolean" ? undefined : "must be true or false");
const oneOf =
  (values: readonly unknown[]): Check =>
  (v) =>
    values.includes(v) ? undefined : `must be one of ${values.map((x) => JSON.stringify(x)).join(", ")}; got ${JSON.stringify(v)}`;
const optional =
  (check: Check): Check =>
  (v, row) =>
    absent(v) ? undefined : check(v, row);
const nullable =
  (check: Check): Check =>
  (v, row) =>
    v === null ? undefined : check(v, row);
const number: Check = (v) => (typeof v === "number" && Number.isFinite(v) ? undefined : "must be a finite number");
const percent: Check = (v) =>
  typeof v === "number" && Number.isFinite(v) && v >= 0 && v <= 105 ? undefined : "must be a percentage 0–105";
const twoDecimals: Check = (v) =>
  typeof v === "number" && Math.abs(v * 100 - Math.round(v * 100)) < 1e-6 ? undefined : "must have at most two decimals";
const both =
  (...checks: Check[]): Check =>
  (v, row) => {
    for (const check of checks) {
      const problem = check(v, row);
      if (problem) return problem;
    }
    return undefined;
  };
export const httpsAddress: Check = (v) => {
  if (!isText(v)) return "must be an absolute https address";
  try {
    return new URL(v).protocol === "https:" && /^https:\/\//.test(v) ? undefined : "must be an absolute https address";
  } catch {
    return "must be an absolute https address";
  }
};
const amount: Check = (v) => (isWhole(v) && v > 0 ? undefined : "must be a whole number of dinars > 0");

const CENTRAL_FIELDS: Record<string, Check> = {
  id: whole,
  university: text,
  details: text,
  fullName: (v, row) => (v === `${row.university}/${row.details}` ? undefined : 'must be university + "/" + details'),
  province: oneOf(GOVERNORATES),
  section: text,
  category: oneOf(CATEGORY_ORDER),
  stream: (v, row) =>
    v === null || v === undefined
      ? row.informationalOnly === true
        ? undefined
        : "only informational rows may lack a stream"
      : oneOf(CENTRAL_STREAMS)(v, row),
  gender: oneOf(GENDERS),
  average: (v, row) =>
    v === null || v === undefined
      ? row.informationalOnly === true
        ? undefined
        : "only informational rows may lack an average"
      : both(percent, twoDecimals)(v, row),
  total: nullable(optional(both(number, twoDecimals))),
  differentiation: nullable(optional(whole)),
  sourcePage: nullable(optional(whole)),
  informationalOnly: optional(flag),
  directApplication: optional(flag),
  keywordOnly: optional(flag),
  isNewProgram: optional(flag),
  announcementNote: optional(anyText),
  sourceLabel: optional(text),
  sourceUrl: optional(httpsAddress),
  academicYear: optional(oneOf(ACADEMIC_YEARS)),
};

function feeTierProblem(tier: unknown): string | undefined {
  if (typeof tier !== "object" || tier === null) return "a fee tier must be an object";
  const t = tier as Record<string, unknown>;
  if (amount(t.amount, t)) return "a fee tier needs a whole positive amount";
  if (t.relation === undefined) {
    if (percent(t.min, t) || percent(t.max, t) || (t.min as number) >= (t.max as number)) {
      return "a banded fee tier needs percentages min < max";
    }
    return undefined;
  }
  if (t.relation !== "above" && t.relation !== "below") return 'a fee tier relation must be "above" or "below"';
  return percent(t.value, t) ? "a fee tier with a relation needs a percentage value" : undefined;
}

function feeLineProblem(line: unknown): string | undefined {
  if (typeof line !== "object" || line === null) return "a fee line must be an object";
  const l = line as Record<string, unknown>;
  if (!FEE_LINE_RELATIONS.includes(l.relation as never)) return `unknown fee line relation ${JSON.stringify(l.relation)}`;
  if (l.amount !== undefined && amount(l.amount, l)) return "a fee line amount must be a whole positive number";
  if (l.discount !== undefined && (typeof l.discount !== "number" || l.discount < 0 || l.discount > 100)) {
    return "a fee line discount must be a percentage 0–100";
  }
  if (l.amount === undefined && l.discount === undefined && l.relation !== "group") {
    return "a fee line needs an amount or a discount";
  }
  switch (l.relation) {
    case "range":
      return percent(l.min, l) || percent(l.max, l) || (l.min as number) >= (l.max as number)
        ? "a range line needs percentages min < max"
        : undefined;
    case "atLeast":
    case "above":
    case "below":
    case "exact":
      return percent(l.value, l) ? `a ${l.relation} line needs a percentage value` : undefined;
    case "group":
      return text(l.label, l) ? "a group line needs a label" : undefined;
    default:
      return undefined;
  }
}

const list =
  (itemProblem: (item: unknown) => string | undefined): Check =>
  (v) => {
    if (!Array.isArray(v) || v.length === 0) return "must be a non-empty list";
    for (const item of v) {
      const problem = itemProblem(item);
      if (problem) return problem;
    }
    return undefined;
  };

const shiftCutoff = (value: unknown) =>
  value === undefined || value === null || value === "suspended" || (typeof value === "number" && percent(value, {}) === undefined);

const branchCutoffs: Check = (v) => {
  if (typeof v !== "object" || v === null || Array.isArray(v)) return "must be a map from branch key to cutoffs";
  for (const [branch, cutoff] of Object.entries(v)) {
    if (!BRANCH_KEYS.includes(branch as never)) return `unknown branch key ${JSON.stringify(branch)}`;
    if (typeof cutoff !== "object" || cutoff === null) return `the cutoffs of ${branch} must be an object`;
    const c = cutoff as Record<string, unknown>;
    for (const shift of ["morning", "evening"]) {
      if (!shiftCutoff(c[shift])) return `${branch}.${shift} must be a percentage, no value or "suspended"`;
    }
    if (c.rule !== undefined && !isText(c.rule)) return `${branch}.rule must be a text`;
    if (c.sourcePage !== undefined && !isWhole(c.sourcePage)) return `${branch}.sourcePage must be a whole number`;
    if (c.match !== undefined && !CUTOFF_MATCHES.includes(c.match as never)) {
      return `${branch}.match must be one of ${CUTOFF_MATCHES.map((m) => JSON.stringify(m)).join(", ")}`;
    }
  }
  return undefined;
};

const PRIVATE_FIELDS: Record<string, Check> = {
  institutionKey: (v) => (isText(v) && /\d/.test(v) ? undefined : "must be a text holding a run of digits"),
  university: text,
  province: oneOf(GOVERNORATES),
  college: text,
  department: text,
  sourcePage: optional(whole),
  morningFee: nullable(optional(amount)),
  morningFeeText: optional(anyText),
  morningStatus: oneOf(SHIFT_STATUSES),
  eveningFee: nullable(optional(amount)),
  eveningFeeText: optional(anyText),
  eveningStatus: oneOf(SHIFT_STATUSES),
  morningFeeTiers: optional(list(feeTierProblem)),
  eveningFeeTiers: optional(list(feeTierProblem)),
  morningFeeLines: optional(list(feeLineProblem)),
  eveningFeeLines: optional(list(feeLineProblem)),
  acceptedBranches: (v) =>
    Array.isArray(v) && v.every((key) => BRANCH_KEYS.includes(key as never))
      ? undefined
      : "must be a list of known branch keys",
  acceptedBranchesText: optional(anyText),
  inputsSourcePage: optional(whole),
  branchCutoffs,
  category: oneOf(CATEGORY_ORDER),
  fullName: (v, row) =>
    v === `${row.university} - ${row.college} - ${row.department}` ? undefined : 'must be university " - " college " - " department',
  id: whole,
  eligibilityVerified: (v, row) => {
    if (typeof v !== "boolean") return "must be true or false";
    const branches = row.acceptedBranches;
    return v === false && Array.isArray(branches) && branches.length > 0 ? "an unverified row must have no accepted branches" : undefined;
  },
  eligibilityMatchMethod: optional(oneOf(MATCH_METHODS)),
  eligibilityMatchScore: optional((v) => (typeof v === "number" && v >= 0 && v <= 1 ? undefined : "must be a number 0–1")),
  eligibilityRuleSerial: optional(whole),
  displaySuspended: optional(flag),
  cutoffAcademicYear: optional(oneOf(ACADEMIC_YEARS)),
  cutoffSourceLabel: optional(text),
  cutoffSourceUrl: optional(httpsAddress),
};

const ROUTE_KIND_APPENDIX: Record<string, number> = { evening: 7, technical_institute: 10 };

const ROUTE_FIELDS: Record<string, Check> = {
  id: whole,
  kind: oneOf(Object.keys(ROUTE_KIND_APPENDIX)),
  appendix: (v, row) =>
    isWhole(v) && ROUTE_KIND_APPENDIX[row.kind as string] === v
      ? undefined
      : `must be the number ${ROUTE_KIND_APPENDIX[row.kind as string] ?? "7 or 10"} for kind ${JSON.stringify(row.kind)}`,
  institution: text,
  department: text,
  qualifications: text,
  pdfPage: whole,
};

const FIRST_GRADUATE_FIELDS: Record<string, Check> = {
  id: whole,
  institution: text,
  department: text,
  qualifications: text,
  printedPage: whole,
};

function auditRows(
  file: string,
  rows: { record: Record<string, unknown>; line: number }[],
  fields: Record<string, Check>,
  idRange: { max: number } | undefined,
  strictFields: boolean,
): Finding[] {
  const findings: Finding[] = [];
  const seen = new Map<unknown, number>();
  for (const { record, line } of rows) {
    const id = record.id;
    for (const [field, check] of Object.entries(fields)) {
      const problem = check(record[field], record);
      if (problem) findings.push({ file, line, id, field, message: problem });
    }
    if (strictFields) {
      for (const field of Object.keys(record)) {
        if (!(field in fields)) findings.push({ file, line, id, field, message: "is not a field of this dataset" });
      }
    }
    if (seen.has(id)) findings.push({ file, line, id, field: "id", message: `repeats the id of line ${seen.get(id)}` });
    else seen.set(id, line);
    if (idRange && isWhole(id) && (id < 1 || id > idRange.max)) {
      findings.push({ file, line, id, field: "id", message: `must lie in 1…${idRange.max}` });
    }
  }
  return findings;
}

function auditPathwaysHeader(tables: SourceTables): Finding[] {
  const file = SOURCE_FILES.pathways;
  const header = tables.pathways;
  const findings: Finding[] = [];
  const add = (field: string, message: string) => findings.push({ file, field, message });
  if (header.academicYear !== "2025-2026") add("academicYear", 'must be "2025-2026"');
  if (!isText(header.sourceTitle) || header.sourceTitle.trim() === "") add("sourceTitle", "must be a non-empty text");
  const url = httpsAddress(header.sourceUrl, header);
  if (url) add("sourceUrl", url);
  // the digest of the procedures guide: only a document actually read has one
  if (provenanceStatus(tables) === "official") {
    if (!isText(header.sourceSha256) || !/^[0-9a-f]{64}$/.test(header.sourceSha256)) {
      add("sourceSha256", "must be 64 lower-case hexadecimal characters (the SHA-256 of the guide the tables were taken from)");
    }
  } else if ("sourceSha256" in header) {
    add("sourceSha256", "is the digest of the procedures guide; while PROVENANCE.json says the tables are reconstructed there is none");
  }
  const expectedTables = JSON.stringify([
    { kind: "evening", appendix: 7, printedPages: "116-172" },
    { kind: "technical_institute", appendix: 10, printedPages: "226-230" },
  ]);
  if (JSON.stringify(header.tables) !== expectedTables) add("tables", `must be ${expectedTables}`);
  const evening = tables.pathwayRoutes.filter((r) => r.record.kind === "evening").length;
  const institute = tables.pathwayRoutes.filter((r) => r.record.kind === "technical_institute").length;
  const counts = header.counts as Record<string, unknown> | undefined;
  const real = { evening, technicalInstitute: institute, total: tables.pathwayRoutes.length };
  if (JSON.stringify(counts) !== JSON.stringify(real)) add("counts", `must equal the real counts ${JSON.stringify(real)}`);
  if ("routes" in header) add("routes", `routes belong in ${SOURCE_FILES.pathwayRoutes}`);
  return findings;
}

function auditFirstGraduatesHeader(tables: SourceTables): Finding[] {
  const file = SOURCE_FILES.firstGraduates;
  const header = tables.firstGraduates;
  const findings: Finding[] = [];
  if (header.appendix !== 9) findings.push({ file, field: "appendix", message: "must be the number 9" });
  const url = httpsAddress(header.sourceUrl, header);
  if (url) findings.push({ file, field: "sourceUrl", message: url });
  if ("routes" in header) {
    findings.push({ file, field: "routes", message: `routes belong in ${SOURCE_FILES.firstGraduateRoutes}` });
  }
  return findings;
}

/** Every audit over the source tables; an empty list means the tables are sound. */
export function auditSourceTables(tables: SourceTables): Finding[] {
  return [
    ...auditRows(SOURCE_FILES.central, tables.central, CENTRAL_FIELDS, { max: CENTRAL_ROW_COUNT }, true),
    ...auditRows(SOURCE_FILES.private, tables.private, PRIVATE_FIELDS, { max: PRIVATE_ROW_COUNT }, true),
    ...auditPathwaysHeader(tables),
    ...auditRows(SOURCE_FILES.pathwayRoutes, tables.pathwayRoutes, ROUTE_FIELDS, { max: tables.pathwayRoutes.length }, true),
    ...auditFirstGraduatesHeader(tables),
    // first-graduate routes may carry further fields; they are passed on to results unchanged
    ...auditRows(SOURCE_FILES.firstGraduateRoutes, tables.firstGraduateRoutes, FIRST_GRADUATE_FIELDS, undefined, false),
  ];
}
