/** One discipline of the precise layer: how to recognise it and what to say about it, in Arabic. */
import type { Pattern } from "./patterns.ts";
import type { SalaryKey } from "./salaries.ts";

export interface Discipline {
  key: string;
  patterns: Pattern;
  /** One Arabic sentence; the dialog prefixes it with "برنامج {name}: ". */
  overview: string;
  /** Six main study subjects. */
  subjects: readonly string[];
  /** Three career openings. */
  jobs: readonly string[];
  salary: SalaryKey;
  sourceKeys: readonly string[];
  /**
   * The college is part of what the discipline is: a physics department of a college of education
   * trains physics teachers. Such a discipline reads the full name from the start; every other one
   * first reads only the programme's own name (see `findDiscipline`).
   */
  readsCollege?: boolean;
}

type DisciplineInput = Omit<Discipline, "salary" | "sourceKeys"> & Partial<Pick<Discipline, "salary" | "sourceKeys">>;

/** A discipline with the defaults: the "general" estimate and the University of Baghdad's curricula. */
export function discipline(input: DisciplineInput): Discipline {
  return { salary: "general", sourceKeys: ["baghdadCurricula"], ...input };
}
