/**
 * The per-row checks of the datasets: every field of every row against its type and vocabulary,
 * ids unique and in range. One set of rules, run by the data build's audits over the source
 * tables and by the page's loader over the published modules, so that nothing the build would
 * refuse is ever searched. A finding names the row (its position and id) and the field.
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
} from "./types.ts";

/** A field's check: undefined when the value is sound, else what is wrong (English). */
export type FieldCheck = (value: unknown, row: Readonly<Record<string, unknown>>) => string | undefined;
type Check = FieldCheck;

/**
 * Number.isInteger converts nothing, so "5", NaN and Infinity all fail, while 5.0 passes because
 * it is the same number as 5.
 */
const isWhole = (value: unknown): value is number => Number.isInteger(value);
const isText = (value: unknown): value is string => typeof value === "string";
/**
 * A key stored with the value undefined counts as absent, just like a key that is not there. Null
 * does not.
 */
const absent = (value: unknown) => value === undefined;

/**
 * Blank strings such as "  " are refused here. Fields that may be empty use `anyText` instead.
 */
const text: Check = (v) => (isText(v) && v.trim() !== "" ? undefined : "must be a non-empty text");
const anyText: Check = (v) => (isText(v) ? undefined : "must be a text");
const whole: Check = (v) => (isWhole(v) && v >= 0 ? undefined : "must be a whole number ≥ 0");
const flag: Check = (v) => (typeof v === "boolean" ? undefined : "must be true or false");
/**
 * The set is built once, when the rule table is created, and then serves every row. Membership is
 * by value without conversion, so the number 1 would not match a listed "1".
 */
const oneOf = (values: readonly unknown[]): Check => {
  const known = new Set(values);
  return (v) => (known.has(v) ? undefined : `must be one of the ${values.length} known values`);
};
/**
 * Lets only undefined through. A null still reaches the inner check and is normally refused, so a
 * field that may hold null must be wrapped in `nullable` as well.
 */
const optional =
  (check: Check): Check =>
  (v, row) =>
    absent(v) ? undefined : check(v, row);
/**
 * Lets only null through. Written as nullable(optional(check)), a field may be null, missing, or a
 * value that satisfies the check.
 */
const nullable =
  (check: Check): Check =>
  (v, row) =>
    v === null ? undefined : check(v, row);
const number: Check = (v) => (typeof v === "number" && Number.isFinite(v) ? undefined : "must be a finite number");
const percent: Check = (v) =>
  typeof v === "number" && Number.isFinite(v) && v >= 0 && v <= 105 ? undefined : "must be a percentage 0–105";
/**
 * Compares with a small tolerance because scaling by 100 is inexact in binary: 0.07 * 100 gives
 * 7.000000000000001, which must pass, while 80.125 * 100 is 8012.5, half away from a whole number,
 * and fails. NaN and Infinity fail too, since the difference becomes NaN and no comparison with
 * NaN is true.
 */
const twoDecimals: Check = (v) =>
  typeof v === "number" && Math.abs(v * 100 - Math.round(v * 100)) < 1e-6 ? undefined : "must have at most two decimals";
/**
 * Runs the checks in the order given and reports only the first problem, so a field never yields
 * more than one finding from it. An average of 120.555 is reported as out of range and its
 * decimals are not mentioned.
 */
const both =
  (...checks: Check[]): Check =>
  (v, row) => {
    for (const check of checks) {
      const problem = check(v, row);
      if (problem) return problem;
    }
    return undefined;
  };
/**
 * An absolute https address: a host name of dotted labels, an optional port, and a path, query
 * or fragment without spaces, quotes or angle brackets.
 */
const HTTPS_ADDRESS =
  /^https:\/\/[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+(?::\d{1,5})?(?:[/?#][^\s"'<>\\`]*)?$/;
/**
 * The address pattern already refuses whitespace, but control characters that are not whitespace,
 * such as NUL, would pass its path part. This second test catches them.
 */
const CONTROL = /\p{Cc}/u;
export const httpsAddress: Check = (v) =>
  isText(v) && HTTPS_ADDRESS.test(v) && !CONTROL.test(v) ? undefined : "must be an absolute https address";
/**
 * Zero is refused, so a fee that is not known has to be left out or, where the field allows it,
 * set to null.
 */
const amount: Check = (v) => (isWhole(v) && v > 0 ? undefined : "must be a whole number of dinars > 0");

const centralAverage = both(percent, twoDecimals);

export const CENTRAL_FIELDS: Readonly<Record<string, FieldCheck>> = {
  id: whole,
  university: text,
  details: text,
  // The combined name is stored in the row, so it has to be rebuilt from its parts and compared
  // exactly. Changing `university` or `details` without changing `fullName` produces a finding
  // here.
  fullName: (v, row) => (v === `${row.university}/${row.details}` ? undefined : 'must be university + "/" + details'),
  province: oneOf(GOVERNORATES),
  section: text,
  category: oneOf(CATEGORY_ORDER),
  // A missing stream is tied to another field of the same row: it passes only when
  // `informationalOnly` is exactly true. A stream that is present must be a known one even on an
  // informational row.
  stream: (v, row) =>
    v === null || v === undefined
      ? row.informationalOnly === true
        ? undefined
        : "only informational rows may lack a stream"
      : oneOf(CENTRAL_STREAMS)(v, row),
  gender: oneOf(GENDERS),
  // Same dependence as the stream: only an informational row may have no average. When one is
  // present it must satisfy both the range and the two-decimal rule.
  average: (v, row) =>
    v === null || v === undefined
      ? row.informationalOnly === true
        ? undefined
        : "only informational rows may lack an average"
      : centralAverage(v, row),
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
  subBranches: optional((v, row) =>
    row.stream !== "علمي"
      ? "only scientific rows name sub-branches"
      : Array.isArray(v) && v.length > 0 && v.every((key) => SUB_BRANCH_KEYS.includes(key)) && new Set(v).size === v.length
        ? undefined
        : 'must be a list of "biological" and/or "applied"',
  ),
  directRouteNote: optional(text),
  directRouteSourceLabel: optional(text),
  directRouteSourceUrl: optional(httpsAddress),
};

/** The scientific sub-branches a central row may name. */
const SUB_BRANCH_KEYS: readonly unknown[] = ["biological", "applied"];

/**
 * Checks return a message when something is wrong, so they are used here as conditions: a truthy
 * result means failure. A tier has either a band (`min` and `max`, no `relation`) or a `relation`
 * with one `value`.
 */
function feeTierProblem(tier: unknown): string | undefined {
  if (typeof tier !== "object" || tier === null) return "a fee tier must be an object";
  const t = tier as Record<string, unknown>;
  if (amount(t.amount, t)) return "a fee tier needs a whole positive amount";
  if (t.relation === undefined) {
    // The casts are sound because the two percentage checks come first and stop the evaluation
    // unless both are finite numbers. A band of 80 to 90 passes; 90 to 90 is refused as empty.
    if (percent(t.min, t) || percent(t.max, t) || (t.min as number) >= (t.max as number)) {
      return "a banded fee tier needs percentages min < max";
    }
    return undefined;
  }
  // A null relation ends up here and is refused, since only undefined selects the banded form.
  if (t.relation !== "above" && t.relation !== "below") return 'a fee tier relation must be "above" or "below"';
  return percent(t.value, t) ? "a fee tier with a relation needs a percentage value" : undefined;
}

/**
 * The order matters: the relation is validated first because the later steps choose their rules by
 * it, then the money fields, then the bounds that the relation calls for.
 */
function feeLineProblem(line: unknown): string | undefined {
  if (typeof line !== "object" || line === null) return "a fee line must be an object";
  const l = line as Record<string, unknown>;
  if (!FEE_LINE_RELATIONS.includes(l.relation as never)) return `unknown fee line relation ${JSON.stringify(l.relation)}`;
  if (l.amount !== undefined && amount(l.amount, l)) return "a fee line amount must be a whole positive number";
  if (l.discount !== undefined && (typeof l.discount !== "number" || l.discount < 0 || l.discount > 100)) {
    return "a fee line discount must be a percentage 0–100";
  }
  // A group line is exempt because it may carry just a label; every other relation must state an
  // amount, a discount or both.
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
    // Relations that are in the known list but have no case above need no bounds, so they are
    // accepted at this point. A new relation that needs bounds must get its own case, or it will
    // pass unchecked.
    default:
      return undefined;
  }
}

/**
 * Turns a check of one item into a check of the whole field, stopping at the first bad item. An
 * empty list is refused, so a row without tiers or lines must omit the field.
 */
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

const BRANCHES: ReadonlySet<unknown> = new Set(BRANCH_KEYS);

/**
 * Unlike the checks above, this returns true for a sound value, so callers negate it. No value at
 * all and "suspended" are both legitimate, as is a cutoff of 0.
 */
const shiftCutoff = (value: unknown) =>
  value === undefined || value === null || value === "suspended" || (typeof value === "number" && value >= 0 && value <= 105);

/** What a branch minimum is: read from the ministry's rule table, a published figure, or an estimate. */
export const CUTOFF_MATCHES = ["official-rule", "published-minimum", "estimated"] as const;

/**
 * Walks only the branches present, so an empty map passes and no branch is required. It stops at
 * the first problem, and the message names the branch because the finding itself names only the
 * field `branchCutoffs`.
 */
const branchCutoffs: Check = (v) => {
  if (typeof v !== "object" || v === null || Array.isArray(v)) return "must be a map from branch key to cutoffs";
  const map = v as Record<string, unknown>;
  for (const branch of Object.keys(map)) {
    if (!BRANCHES.has(branch)) return `unknown branch key ${JSON.stringify(branch)}`;
    const cutoff = map[branch];
    if (typeof cutoff !== "object" || cutoff === null) return `the cutoffs of ${branch} must be an object`;
    const c = cutoff as Record<string, unknown>;
    if (!shiftCutoff(c.morning)) return `${branch}.morning must be a percentage, no value or "suspended"`;
    if (!shiftCutoff(c.evening)) return `${branch}.evening must be a percentage, no value or "suspended"`;
    if (c.rule !== undefined && !isText(c.rule)) return `${branch}.rule must be a text`;
    if (c.sourcePage !== undefined && !isWhole(c.sourcePage)) return `${branch}.sourcePage must be a whole number`;
    if (c.sourceId !== undefined && !isText(c.sourceId)) return `${branch}.sourceId must be a text`;
    if (c.match !== undefined && !(CUTOFF_MATCHES as readonly unknown[]).includes(c.match)) {
      return `${branch}.match must be one of ${CUTOFF_MATCHES.map((m) => JSON.stringify(m)).join(", ")}`;
    }
  }
  return undefined;
};

export const PRIVATE_FIELDS: Readonly<Record<string, FieldCheck>> = {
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
  // An empty list passes, because `every` is true when there is nothing to test. Unverified rows
  // rely on this, as they must have no accepted branches.
  acceptedBranches: (v) => (Array.isArray(v) && v.every((key) => BRANCHES.has(key)) ? undefined : "must be a list of known branch keys"),
  acceptedBranchesText: optional(anyText),
  inputsSourcePage: optional(whole),
  branchCutoffs,
  category: oneOf(CATEGORY_ORDER),
  fullName: (v, row) =>
    v === `${row.university} - ${row.college} - ${row.department}` ? undefined : 'must be university " - " college " - " department',
  id: whole,
  // Keeps two fields consistent: a row marked false may not list any branch. If `acceptedBranches`
  // is not an array the rule is skipped here, since that field's own check reports it.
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

/**
 * Serves two checks: its keys are the allowed kinds, and its values are the appendix number each
 * kind must carry.
 */
const ROUTE_KIND_APPENDIX: Record<string, number> = { evening: 7, technical_institute: 10 };

export const ROUTE_FIELDS: Readonly<Record<string, FieldCheck>> = {
  id: whole,
  kind: oneOf(Object.keys(ROUTE_KIND_APPENDIX)),
  // The whole-number test is needed as well as the comparison: for an unknown kind the lookup
  // gives undefined, and a missing appendix would otherwise equal it and pass.
  appendix: (v, row) =>
    isWhole(v) && ROUTE_KIND_APPENDIX[row.kind as string] === v
      ? undefined
      : `must be the number ${ROUTE_KIND_APPENDIX[row.kind as string] ?? "7 or 10"} for kind ${JSON.stringify(row.kind)}`,
  institution: text,
  department: text,
  qualifications: text,
  pdfPage: whole,
};

export const FIRST_GRADUATE_FIELDS: Readonly<Record<string, FieldCheck>> = {
  id: whole,
  institution: text,
  department: text,
  qualifications: text,
  printedPage: whole,
};

export interface RowRules {
  fields: Readonly<Record<string, FieldCheck>>;
  /** Whether a field outside `fields` is a finding (first-graduate routes carry further fields to their results). */
  strict: boolean;
}

/**
 * `satisfies` checks each entry against `RowRules` while keeping the exact dataset names in the
 * type, so a misspelled dataset name fails to compile.
 */
export const ROW_RULES = {
  central: { fields: CENTRAL_FIELDS, strict: true },
  private: { fields: PRIVATE_FIELDS, strict: true },
  pathwayRoutes: { fields: ROUTE_FIELDS, strict: true },
  firstGraduateRoutes: { fields: FIRST_GRADUATE_FIELDS, strict: false },
} as const satisfies Record<string, RowRules>;

export interface RowFinding {
  /** The row's position in its list, from 0. */
  index: number;
  /** The row's id as stored (absent for a row that is not an object). */
  id?: unknown;
  /**
   * Holds "(row)" instead of a field name when the row itself is not an object.
   */
  field: string;
  message: string;
  /** The value found. */
  value?: unknown;
}

const isRecordRow = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * Every finding over a list of rows, in row order (or the first `limit` of them): each field
 * against its check, fields outside the rules when they are strict, ids repeated, and ids above
 * `idMax` or below 1.
 */
export function rowFindings(rows: readonly unknown[], rules: RowRules, options: { idMax?: number; limit?: number } = {}): RowFinding[] {
  // With no step size given the generator never pauses, so the whole list is checked in a single
  // run.
  return toEnd(rowFindingSteps(rows, rules, options));
}

/**
 * `rowFindings` in steps: the generator pauses after every `rowsPerStep` rows (never after the
 * last one) and returns the findings, so a caller can hand the page a turn between steps.
 */
export function* rowFindingSteps(
  rows: readonly unknown[],
  rules: RowRules,
  options: { idMax?: number; limit?: number } = {},
  rowsPerStep = Number.POSITIVE_INFINITY,
): Generator<void, RowFinding[], void> {
  const findings: RowFinding[] = [];
  const limit = options.limit ?? Number.POSITIVE_INFINITY;
  // Maps each id to the position of the first row that had it, so a third occurrence is also
  // reported against the first.
  const seen = new Map<unknown, number>();
  // plain arrays and index loops: this runs over every row before the first search, often before the code is optimised
  const names = Object.keys(rules.fields);
  // Position f in `checks` belongs to position f in `names`; the loop below relies on the two
  // staying aligned.
  const checks = names.map((name) => rules.fields[name]);
  const known = new Set(names);
  let stepEnd = rowsPerStep;
  // The limit is tested only between rows, so one row with several problems can push the count
  // past it. The final slice trims the excess.
  for (let index = 0; index < rows.length && findings.length < limit; index++) {
    // With 5 rows and a step of 2 it pauses before positions 2 and 4; with 4 rows only before 2,
    // because the loop ends before reaching 4. The test is an equality, so the step should be a
    // positive whole number.
    if (index === stepEnd) {
      yield;
      stepEnd += rowsPerStep;
    }
    const record = rows[index];
    if (!isRecordRow(record)) {
      findings.push({ index, field: "(row)", message: "must be an object", value: record });
      // Such a row has no fields or id to examine, so the checks below are skipped and it takes no
      // part in the search for repeated ids.
      continue;
    }
    const id = record.id;
    // Goes over the names in the rules rather than the keys of the row, so a required field that
    // is missing is still checked, with the value undefined.
    for (let f = 0; f < names.length; f++) {
      const value = record[names[f]];
      const problem = checks[f](value, record);
      if (problem) findings.push({ index, id, field: names[f], message: problem, value });
    }
    if (rules.strict) {
      const fields = Object.keys(record);
      for (let f = 0; f < fields.length; f++) {
        if (!known.has(fields[f]))
          findings.push({ index, id, field: fields[f], message: "is not a field of this dataset", value: record[fields[f]] });
      }
    }
    // Compared with undefined rather than tested for truth, because the first row's position is 0.
    // Rows lacking an id share the key undefined, so the second of them is also reported as a
    // repeat.
    const earlier = seen.get(id);
    if (earlier !== undefined) findings.push({ index, id, field: "id", message: `repeats the id of row ${earlier + 1}`, value: id });
    else seen.set(id, index);
    // Ids that are not whole numbers are left to the `id` field's own check. That check accepts 0,
    // so with `idMax` 100 both 0 and 101 are caught only here.
    if (options.idMax !== undefined && isWhole(id) && (id < 1 || id > options.idMax)) {
      findings.push({ index, id, field: "id", message: `must lie in 1…${options.idMax}`, value: id });
    }
  }
  return findings.slice(0, limit);
}

/** Runs a generator of steps to its end and returns its value. */
export function toEnd<T>(steps: Generator<void, T, void>): T {
  // Pauses are ignored and the generator is resumed at once, so the caller gets the result without
  // giving up its turn. The steps must be finite, or this never returns.
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}
