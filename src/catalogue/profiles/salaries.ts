/**
 * Indicative monthly pay for the occupation closest to a discipline, in the private or mixed labour
 * market, in thousands of Iraqi dinars. Each is an estimate: it names its source, the edition of this
 * guide it was recorded for, and how far it can be trusted. Government pay is never estimated by
 * department: it follows the salary law (grade, step, allowances), which the dialog says in words.
 */
import type { MonthlyRange } from "../profile-types.ts";
import type { ModuleSourceKey } from "./sources.ts";

export interface SalaryEstimate {
  range: MonthlyRange;
  source: ModuleSourceKey;
  /** An Arabic word for how reliable the range is. */
  confidence: string;
  /** The edition of the guide the range was recorded for; the dialog shows it with the source. */
  recordedFor: string;
}

/** The edition every estimate below was recorded for. */
export const SALARY_EDITION = "2025–2026";

const estimate = (min: number, max: number, source: ModuleSourceKey, confidence: string): SalaryEstimate =>
  Object.freeze({ range: Object.freeze([min, max] as const), source, confidence, recordedFor: SALARY_EDITION });

export const SALARIES = {
  doctor: estimate(800, 1500, "glassdoorDoctor", "منخفضة"),
  dentist: estimate(700, 1800, "paylabIraq", "منخفضة"),
  pharmacist: estimate(713, 2200, "glassdoorPharmacist", "منخفضة إلى متوسطة"),
  nurse: estimate(600, 1500, "paylabIraq", "منخفضة"),
  laboratory: estimate(625, 1000, "glassdoorLab", "منخفضة"),
  alliedHealth: estimate(600, 1300, "paylabIraq", "منخفضة"),
  engineer: estimate(900, 2000, "glassdoorEngineer", "متوسطة"),
  software: estimate(769, 1800, "glassdoorSoftware", "متوسطة"),
  accountant: estimate(1200, 2500, "glassdoorAccountant", "منخفضة إلى متوسطة"),
  teacher: estimate(500, 980, "glassdoorTeacher", "منخفضة"),
  business: estimate(600, 1500, "paylabIraq", "منخفضة"),
  legalMedia: estimate(500, 1500, "paylabIraq", "منخفضة"),
  science: estimate(500, 1200, "paylabIraq", "منخفضة"),
  general: estimate(500, 1200, "paylabIraq", "منخفضة"),
} as const satisfies Record<string, SalaryEstimate>;

export type SalaryKey = keyof typeof SALARIES;
