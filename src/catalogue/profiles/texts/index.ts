/**
 * Every discipline's texts in the page's other languages, with its strengths and length of study,
 * by discipline key. A test holds this table to the discipline list: one entry per discipline,
 * six subjects and three jobs in each language, as the Arabic lists have.
 */
import { COMPUTING_BUSINESS_TEXTS } from "./computing-business.ts";
import { EDUCATION_TEXTS } from "./education.ts";
import { ENGINEERING_TEXTS } from "./engineering.ts";
import { HEALTH_TEXTS } from "./health.ts";
import { HUMANITIES_TEXTS } from "./humanities.ts";
import { SCIENCE_TEXTS } from "./sciences.ts";
import type { DisciplineTexts, StudyYears } from "./types.ts";

export type { DisciplineSide, DisciplineTexts, StudyYears } from "./types.ts";

export const DISCIPLINE_TEXTS: Readonly<Record<string, DisciplineTexts>> = {
  ...HEALTH_TEXTS,
  ...COMPUTING_BUSINESS_TEXTS,
  ...SCIENCE_TEXTS,
  ...ENGINEERING_TEXTS,
  ...EDUCATION_TEXTS,
  ...HUMANITIES_TEXTS,
};

type Local = { ar: string; en: string; ckb: string };

const COLLEGE_YEARS: Readonly<Record<StudyYears, Local>> = {
  4: {
    ar: "أربع سنوات دراسية للبكالوريوس.",
    en: "Four academic years for the bachelor's degree.",
    ckb: "چوار ساڵی خوێندن بۆ بەکالۆریۆس.",
  },
  5: {
    ar: "خمس سنوات دراسية للبكالوريوس.",
    en: "Five academic years for the bachelor's degree.",
    ckb: "پێنج ساڵی خوێندن بۆ بەکالۆریۆس.",
  },
  6: {
    ar: "ست سنوات دراسية.",
    en: "Six academic years.",
    ckb: "شەش ساڵی خوێندن.",
  },
};

/** A technical institute's programme leads to the two-year technical diploma, whatever the discipline. */
export const INSTITUTE_DURATION: Local = {
  ar: "سنتان دراسيتان للدبلوم التقني في المعهد.",
  en: "Two academic years for the technical diploma at the institute.",
  ckb: "دوو ساڵی خوێندن بۆ دیپلۆمی تەکنیکی لە پەیمانگا.",
};

/**
 * The length of study of a discipline as the row's institution teaches it: the institute's diploma
 * when the row is a technical institute's, otherwise the discipline's own text or its college years.
 */
export function studyDuration(texts: DisciplineTexts, atInstitute: boolean): Local {
  if (atInstitute) return INSTITUTE_DURATION;
  return texts.duration ?? COLLEGE_YEARS[texts.years];
}

/** Every length-of-study text a resolution can give, once each: the page's phrase tables learn them. */
export function allStudyDurations(): Local[] {
  const all = [
    INSTITUTE_DURATION,
    ...Object.values(COLLEGE_YEARS),
    ...Object.values(DISCIPLINE_TEXTS).flatMap((texts) => (texts.duration ? [texts.duration] : [])),
  ];
  return [...new Map(all.map((item) => [item.ar, item])).values()];
}
