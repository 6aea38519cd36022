/**
 * The profiles module as one read-only object: its own sources, the salary estimates, the ordered
 * disciplines, its normaliser and the two operations the department dialog calls.
 */
import type { OfficialSource } from "../../engine/index.ts";
import { DISCIPLINES, type Discipline } from "./disciplines.ts";
import { DISCIPLINE_FIELDS } from "./fields.ts";
import { normalize } from "./normalize.ts";
import { rawProgramName, resolve } from "./resolve.ts";
import { SALARIES, type SalaryEstimate } from "./salaries.ts";
import { MODULE_SOURCES } from "./sources.ts";
import { allStudyDurations } from "./texts/index.ts";

export type { ProfileResolution } from "./resolve.ts";
export type { SalaryEstimate } from "./salaries.ts";
export type { Discipline } from "./disciplines.ts";

/** A published discipline, with the broad fields it belongs to. */
export type PublishedDiscipline = Discipline & { fields: readonly string[] };

export interface ProfilesModule {
  sources: Readonly<Record<string, OfficialSource>>;
  salaries: Readonly<Record<string, SalaryEstimate>>;
  disciplines: readonly PublishedDiscipline[];
  normalize: typeof normalize;
  resolve: typeof resolve;
  rawProgramName: typeof rawProgramName;
  /** Every length-of-study text in its three languages, for the page's translation of quoted Arabic. */
  durations: readonly Readonly<{ ar: string; en: string; ckb: string }>[];
}

/** A copy of plain data frozen at every level; functions are kept as they are. */
function frozenCopy<T>(value: T): T {
  if (typeof value !== "object" || value === null) return value;
  if (Array.isArray(value)) return Object.freeze(value.map((item: unknown) => frozenCopy(item))) as T;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) copy[key] = frozenCopy(item);
  return Object.freeze(copy) as T;
}

let disciplines: readonly PublishedDiscipline[] | undefined;

export const profiles: ProfilesModule = Object.freeze({
  sources: frozenCopy(MODULE_SOURCES as Record<string, OfficialSource>),
  // the estimates are frozen where they are made, so that a resolution hands out the published ones
  salaries: Object.freeze({ ...SALARIES }) as Readonly<Record<string, SalaryEstimate>>,
  // copied and frozen at the first read, not while the page starts: the page's own code resolves
  // names without this list
  get disciplines(): readonly PublishedDiscipline[] {
    disciplines ??= frozenCopy(DISCIPLINES.map((item) => ({ ...item, fields: DISCIPLINE_FIELDS[item.key] ?? [] })));
    return disciplines;
  },
  normalize,
  resolve,
  rawProgramName,
  durations: frozenCopy(allStudyDurations()),
});
