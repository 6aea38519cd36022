/**
 * The precise layer's answer for one result: the first discipline whose pattern matches the
 * programme's names, its Arabic texts laid over the coarse profile, its salary estimate and sources.
 */
import type { DepartmentProfile, ProfileRow } from "../profile-types.ts";
import { DISCIPLINES, type Discipline } from "./disciplines.ts";
import { normalize } from "./normalize.ts";
import { fieldFor } from "./fields.ts";
import { matchesPattern } from "./patterns.ts";
import { isSourced, SALARIES, type SalaryEstimate } from "./salaries.ts";
import { DISCIPLINE_TEXTS, studyDuration } from "./texts/index.ts";

export interface ProfileResolution {
  /** The discipline's key, or the coarse profile key when no discipline matched. */
  key: string;
  profile: DepartmentProfile;
  salary: SalaryEstimate;
  sources: string[];
  precise: boolean;
  programName: string;
  /**
   * The broad field whose coarse profile fits the programme: the discipline's field when one
   * matched (see `fieldFor`), else the coarse key given. When it differs from that key, the dialog
   * resolves again with the coarse profile of this field.
   */
  profileKey: string;
}

const DEFAULT_PROGRAM_NAME = "البرنامج الدراسي";
const DEFAULT_BASE_OVERVIEW = "برنامج جامعي أو تقني مدرج في دليل القبول";
const UNMATCHED_NOTE = "لا يحدد اسم الكلية أو المعهد وحده فرعاً داخلياً موحداً؛ لذلك تُراجع خطة القسم المختار في المؤسسة قبل التسجيل.";

const text = (value: unknown): string => (typeof value === "string" ? value : "");
const unique = (keys: readonly string[]): string[] => [...new Set(keys)];

/**
 * The programme's name as the row writes it: the first non-empty of section, department, details
 * and category, without a leading "قسم ".
 *
 * @example rawProgramName({ section: "قسم الفقه وأصوله" }) === "الفقه وأصوله"
 */
export function rawProgramName(row: ProfileRow): string {
  const first = [row?.section, row?.department, row?.details, row?.category].map(text).find((value) => value.trim() !== "");
  const name = (first ?? "").replace(/^\s*قسم\s+/, "").trim();
  return name === "" ? DEFAULT_PROGRAM_NAME : name;
}

/**
 * The programme's own name as the patterns read it: the section and the department, normalised.
 * For a central row the section is "قسم …" or, for a college without departments, the college;
 * for a private row the department.
 */
export function programmeText(row: ProfileRow): string {
  return normalize([row?.section, row?.department].map(text).join(" "));
}

/**
 * The full text the patterns read: the row's full name, then its section, department and details.
 * The university's own name is left out of the full name, and the category is not read at all:
 * "الجامعة التقنية الشمالية", "جامعة ابن سينا للعلوم الطبية والصيدلانية" or the category
 * "الحاسوب والذكاء الاصطناعي" would otherwise decide the discipline of every programme they hold.
 */
export function disciplineText(row: ProfileRow): string {
  const university = text(row?.university).trim();
  let fullName = text(row?.fullName);
  if (university !== "" && fullName.startsWith(university)) fullName = fullName.slice(university.length);
  return normalize([fullName, row?.section, row?.department, row?.details].map(text).join(" "));
}

/**
 * The discipline of a row. The programme's own name decides first: the disciplines are tried in
 * list order on it (those that read the college, on the full text), and the first that matches
 * wins. Only when none matches are they tried again, in the same order, on the full text, where the
 * college's name can settle a programme whose own name says too little ("الوسائط المتعددة" in a
 * college of computer science). Reading the college's name first would let it decide for every
 * department it holds: the communications department of a college of electrical engineering, the
 * law department of a college of law and political science, the mathematics department of a
 * college of computer science and mathematics.
 */
export function findDiscipline(row: ProfileRow, disciplines: readonly Discipline[] = DISCIPLINES): Discipline | undefined {
  const own = programmeText(row);
  const full = disciplineText(row);
  return (
    disciplines.find((item) => matchesPattern(item.readsCollege ? full : own, item.patterns)) ??
    disciplines.find((item) => matchesPattern(full, item.patterns))
  );
}

const salaryFor = (key: string): SalaryEstimate =>
  Object.prototype.hasOwnProperty.call(SALARIES, key) ? SALARIES[key as keyof typeof SALARIES] : SALARIES.general;

/** The estimate's source, cited only when the estimate shows a number that the source supports. */
const salarySources = (salary: SalaryEstimate): string[] => (isSourced(salary) ? [salary.source] : []);

/** Whether the row is a technical institute's programme, which leads to the two-year diploma. */
export function atInstitute(row: ProfileRow): boolean {
  return normalize(text(row?.fullName)).includes("معهد");
}

/**
 * The profile of a recognised discipline: its own overview, subjects, jobs, strengths and length of
 * study in all three languages, and its own sources. Nothing of the coarse profile is kept: the
 * broad field's texts describe a group, and one member's claims (a syndicate, a length of study, a
 * source) would otherwise be shown for the others.
 */
function disciplineProfile(found: Discipline, programName: string, row: ProfileRow): DepartmentProfile {
  const own = DISCIPLINE_TEXTS[found.key];
  const overview = `برنامج ${programName}: ${found.overview}`;
  if (!own) {
    return {
      overview: { ar: overview },
      subjects: { ar: [...found.subjects] },
      jobs: { ar: [...found.jobs] },
      advantages: { ar: [] },
      duration: { ar: "" },
      sources: [...found.sourceKeys],
    };
  }
  return {
    overview: { ar: overview, en: own.en.overview, ckb: own.ckb.overview },
    subjects: { ar: [...found.subjects], en: [...own.en.subjects], ckb: [...own.ckb.subjects] },
    jobs: { ar: [...found.jobs], en: [...own.en.jobs], ckb: [...own.ckb.jobs] },
    advantages: { ar: [...own.ar.advantages], en: [...own.en.advantages], ckb: [...own.ckb.advantages] },
    duration: { ...studyDuration(own, atInstitute(row)) },
    sources: [...found.sourceKeys],
  };
}

/**
 * Resolves a result row against the disciplines, starting from its coarse profile. A recognised
 * discipline gets its own profile in all three languages; an unrecognised programme keeps the
 * coarse profile, whose texts hold for every member of its field, with its Arabic overview naming
 * the programme.
 */
export function resolve(row: ProfileRow, fallbackProfile: DepartmentProfile, fallbackKey: string): ProfileResolution {
  const programName = rawProgramName(row);
  const found = findDiscipline(row);
  if (!found) {
    const base = text(fallbackProfile?.overview?.ar).trim() || DEFAULT_BASE_OVERVIEW;
    const general = SALARIES.general;
    return {
      key: fallbackKey,
      profile: { ...fallbackProfile, overview: { ...fallbackProfile?.overview, ar: `برنامج ${programName}: ${base} ${UNMATCHED_NOTE}` } },
      salary: general,
      sources: unique(["baghdadCurricula", "salaryLaw", ...salarySources(general)]),
      precise: false,
      programName,
      profileKey: fallbackKey,
    };
  }
  const salary = salaryFor(found.salary);
  return {
    key: found.key,
    profile: disciplineProfile(found, programName, row),
    salary,
    sources: unique([...found.sourceKeys, "salaryLaw", ...salarySources(salary)]),
    precise: true,
    programName,
    profileKey: fieldFor(found.key, fallbackKey, disciplineText(row)),
  };
}
