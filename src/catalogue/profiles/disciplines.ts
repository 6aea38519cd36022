/** The disciplines in matching order: the first whose pattern matches a programme describes it. */
import { BUSINESS_DISCIPLINES, COMPUTING_DISCIPLINES, HEALTH_DISCIPLINES } from "./core-disciplines.ts";
import type { Discipline } from "./discipline.ts";
import { FURTHER_DISCIPLINES } from "./further-disciplines.ts";

export type { Discipline } from "./discipline.ts";

export const DISCIPLINES: readonly Discipline[] = [
  ...HEALTH_DISCIPLINES,
  ...COMPUTING_DISCIPLINES,
  ...BUSINESS_DISCIPLINES,
  ...FURTHER_DISCIPLINES,
];
