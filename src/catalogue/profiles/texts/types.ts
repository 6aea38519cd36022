/**
 * The English and Kurdish texts of one discipline, and the strengths and length of study in all
 * three languages. The Arabic overview, subjects and jobs stay with the discipline itself; these
 * say the same things in the page's other languages, one entry per discipline, written for it.
 */

/** The texts of a discipline in one of the page's other languages. */
export interface DisciplineSide {
  /** One sentence about the programme itself. */
  overview: string;
  /** The six subjects, in the order of the Arabic list. */
  subjects: readonly string[];
  /** The three career openings, in the order of the Arabic list. */
  jobs: readonly string[];
  /** The programme's strengths. */
  advantages: readonly string[];
}

/** Years of study for the bachelor's degree at a college; a technical institute's diploma takes two. */
export type StudyYears = 4 | 5 | 6;

export interface DisciplineTexts {
  years: StudyYears;
  /** The strengths in Arabic (the other Arabic texts are the discipline's own). */
  ar: { advantages: readonly string[] };
  en: DisciplineSide;
  ckb: DisciplineSide;
  /** A length-of-study text of its own, where the years alone would leave out what matters. */
  duration?: { ar: string; en: string; ckb: string };
}
