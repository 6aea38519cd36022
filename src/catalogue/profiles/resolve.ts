/**
 * The precise layer's answer for one result: the first discipline whose pattern matches the
 * programme's names, its Arabic texts laid over the coarse profile, its salary estimate and sources.
 */
import type { DepartmentProfile, ProfileRow } from "../profile-types.ts";
import { DISCIPLINES, type Discipline } from "./disciplines.ts";
import { normalize } from "./normalize.ts";
import { fieldFor } from "./fields.ts";
import { matchesPattern } from "./patterns.ts";
import { SALARIES, type SalaryEstimate } from "./salaries.ts";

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

/**
 * Resolves a result row against the disciplines, starting from its coarse profile. Only the Arabic
 * overview, subjects and jobs are replaced; the English and Kurdish texts, the advantages and the
 * duration stay the coarse profile's.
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
      sources: unique(["baghdadCurricula", "salaryLaw", general.source]),
      precise: false,
      programName,
      profileKey: fallbackKey,
    };
  }
  const salary = salaryFor(found.salary);
  return {
    key: found.key,
    profile: {
      ...fallbackProfile,
      overview: { ...fallbackProfile?.overview, ar: `برنامج ${programName}: ${found.overview}` },
      subjects: { ...fallbackProfile?.subjects, ar: [...found.subjects] },
      jobs: { ...fallbackProfile?.jobs, ar: [...found.jobs] },
      sources: unique([...(fallbackProfile?.sources ?? []), ...found.sourceKeys]),
    },
    salary,
    sources: unique([...found.sourceKeys, "salaryLaw", salary.source]),
    precise: true,
    programName,
    profileKey: fieldFor(found.key, fallbackKey, disciplineText(row)),
  };
}
