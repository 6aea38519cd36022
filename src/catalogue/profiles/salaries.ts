/**
 * Monthly pay for the occupation closest to a discipline, in thousands of Iraqi dinars.
 *
 * A range is shown only when a source supports it: a named survey or scale, the year it covers,
 * and an address known to exist. Every estimate says whether it describes the public salary scale
 * or the private market, and where its source gives both, a new graduate's range apart from an
 * experienced one's. An estimate without such a source carries no number at all, and the guide
 * says "لا تتوفر بيانات موثوقة" in its place: a figure that nobody can trace is worse than none.
 *
 * No estimate below has a source yet. The figures this table used to carry (accountants at
 * 1.2–2.5 M a month, above doctors at 0.8–1.5 M) named salary websites whose surveys and years were
 * never recorded, and they failed the reviewed order below; they were removed, not adjusted. When a
 * survey is recorded, give its range here with `survey`, `year` and `source`, and `npm run data:check`
 * holds it to the order.
 *
 * Government pay is never estimated by department: it follows the salary law (grade, step,
 * allowances), which the dialog says in words.
 */
import type { MonthlyRange } from "../profile-types.ts";
import type { ModuleSourceKey } from "./sources.ts";

/** The public salary scale, or pay reported in the private labour market. */
export type SalaryKind = "public-scale" | "private-market";

export interface SalaryEstimate {
  /** The occupation whose pay this is, in Arabic. */
  occupation: string;
  kind: SalaryKind;
  /** A new graduate's monthly range; absent when no source supports a number. */
  range?: MonthlyRange;
  /** An experienced worker's range, where the source gives it apart. */
  experiencedRange?: MonthlyRange;
  /** The survey or scale the range is taken from, and the year it covers. */
  survey?: string;
  year?: number;
  /** The module source whose address holds the survey. */
  source?: ModuleSourceKey;
  /** An Arabic word for how reliable the range is. */
  confidence: string;
  /** The edition of the guide the estimate was recorded for. */
  recordedFor: string;
}

/** The edition every estimate below was recorded for. */
export const SALARY_EDITION = "2025–2026";

/** The Arabic confidence word of an estimate without a source. */
export const NO_DATA_CONFIDENCE = "لا تتوفر بيانات موثوقة";

const unsourced = (occupation: string): SalaryEstimate =>
  Object.freeze({ occupation, kind: "private-market", confidence: NO_DATA_CONFIDENCE, recordedFor: SALARY_EDITION });

export const SALARIES = {
  doctor: unsourced("طبيب"),
  dentist: unsourced("طبيب أسنان"),
  pharmacist: unsourced("صيدلاني"),
  nurse: unsourced("ممرض"),
  laboratory: unsourced("تقني مختبر"),
  alliedHealth: unsourced("تقني صحي"),
  engineer: unsourced("مهندس"),
  software: unsourced("مطوّر برمجيات"),
  accountant: unsourced("محاسب"),
  teacher: unsourced("مدرّس"),
  business: unsourced("موظف إداري أو مالي"),
  legalMedia: unsourced("موظف قانوني أو إعلامي"),
  science: unsourced("تقني علمي"),
  general: unsourced("خريج جامعي"),
} as const satisfies Record<string, SalaryEstimate>;

export type SalaryKey = keyof typeof SALARIES;

/** An estimate whose range a recorded source supports. */
export type SourcedEstimate = SalaryEstimate & Required<Pick<SalaryEstimate, "range" | "survey" | "year" | "source">>;

/**
 * Whether an estimate may show its number: a range of two finite numbers, minimum first, with a
 * survey, its year and a source. Whether the source's address is known to exist is the caller's
 * test (`isKnownSource`); without one, only the record itself is checked.
 */
export function isSourced(
  estimate: SalaryEstimate | undefined,
  isKnownSource: (key: string) => boolean = () => true,
): estimate is SourcedEstimate {
  if (!estimate?.range || !estimate.survey?.trim() || !Number.isInteger(estimate.year) || !estimate.source) return false;
  const [min, max] = estimate.range;
  if (!Number.isFinite(min) || !Number.isFinite(max) || min > max) return false;
  return isKnownSource(estimate.source);
}

/**
 * The reviewed order of pay: in each pair the first occupation's range is not below the second's
 * (neither its minimum nor its maximum is lower). Reviewed against what Iraqi graduates report: a
 * doctor is not paid below an accountant, a nurse or a laboratory technician; a dentist and a
 * pharmacist not below the health technicians who work beside them; an engineer not below a
 * technical graduate; and nobody's range is below the general graduate's floor.
 */
export const SALARY_ORDER: readonly (readonly [SalaryKey, SalaryKey])[] = [
  ["doctor", "accountant"],
  ["doctor", "nurse"],
  ["doctor", "laboratory"],
  ["doctor", "alliedHealth"],
  ["doctor", "teacher"],
  ["dentist", "alliedHealth"],
  ["pharmacist", "alliedHealth"],
  ["pharmacist", "laboratory"],
  ["engineer", "science"],
  ["engineer", "teacher"],
  ["software", "teacher"],
  ["accountant", "general"],
  ["nurse", "general"],
];

export interface OrderBreach {
  higher: string;
  lower: string;
  higherRange: MonthlyRange;
  lowerRange: MonthlyRange;
}

/**
 * The pairs of the order that a table breaks. Only ranges that are shown are compared: an estimate
 * without a number can break nothing. The experienced ranges are held to the same order.
 */
export function salaryOrderBreaches(
  table: Readonly<Record<string, Pick<SalaryEstimate, "range" | "experiencedRange"> | undefined>>,
  order: readonly (readonly [string, string])[] = SALARY_ORDER,
): OrderBreach[] {
  const breaches: OrderBreach[] = [];
  for (const [higher, lower] of order) {
    for (const pick of ["range", "experiencedRange"] as const) {
      const high = table[higher]?.[pick];
      const low = table[lower]?.[pick];
      if (!high || !low) continue;
      if (high[0] < low[0] || high[1] < low[1]) breaches.push({ higher, lower, higherRange: high, lowerRange: low });
    }
  }
  return breaches;
}
