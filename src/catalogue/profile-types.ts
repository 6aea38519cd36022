/**
 * The records of the department guide: the trilingual profile of a broad field, its salary table,
 * and the row fields both layers read. Shared by the features catalogue (the coarse layer), the
 * profiles module (the precise layer) and the dialog that shows them.
 */
import type { Features, Lang } from "../engine/index.ts";

/** The twelve broad profile keys; "generic" serves every key the catalogue lacks. */
export const PROFILE_KEYS = [
  "medicine",
  "dentistry",
  "pharmacy",
  "nursing",
  "healthTech",
  "computing",
  "engineeringTechnical",
  "engineeringAcademic",
  "scienceAgriculture",
  "artsSports",
  "businessLawHumanities",
  "generic",
] as const;
export type ProfileKey = (typeof PROFILE_KEYS)[number];

/** A text in the three interface languages; a language a record lacks is shown in Arabic. */
export type LocalText = { ar: string } & Partial<Record<Exclude<Lang, "ar">, string>>;
/** A list of texts in the three interface languages. */
export type LocalList = { ar: readonly string[] } & Partial<Record<Exclude<Lang, "ar">, readonly string[]>>;

/** The texts of one department guide. */
export interface DepartmentProfile {
  overview: LocalText;
  subjects: LocalList;
  jobs: LocalList;
  advantages: LocalList;
  duration: LocalText;
  /** Keys of the catalogue's official sources or of the profiles module's own sources. */
  sources: readonly string[];
}

/** A monthly range in thousands of Iraqi dinars: [minimum, maximum]. */
export type MonthlyRange = readonly [number, number];

/** The coarse salary table of one profile key. */
export interface SalaryRanges {
  government: MonthlyRange;
  private: MonthlyRange;
  sources: readonly string[];
}

/** The fields of a result row the guide reads; each is taken as empty text when absent. */
export interface ProfileRow {
  fullName?: unknown;
  university?: unknown;
  section?: unknown;
  department?: unknown;
  details?: unknown;
  category?: unknown;
}

/** The features catalogue with its department-guide members. */
export interface ProfileFeatures extends Features {
  profileCatalog?: Readonly<Record<string, DepartmentProfile>>;
  salaryCatalog?: Readonly<Record<string, SalaryRanges>>;
  profileKeyFor?: (row: ProfileRow) => ProfileKey;
}
