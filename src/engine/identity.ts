/**
 * The identity lines of a result — university, college, department — as cards and saved lists
 * show them, cleaned of the official files' printing artefacts.
 */
import { cleanDisplayArabic } from "./text.ts";
import type { GovernmentRowLike, PrivateRecord } from "./types.ts";

export interface ResultIdentity {
  university: string;
  college: string;
  department: string;
}

const clean = (value: unknown) => cleanDisplayArabic(value).trim();
const TRAILING_SEPARATORS = /[\s\-/–—]+$/;
const DEPARTMENT_START = /^قسم(\s|$)/;
const DEPARTMENT_WORDS = ["قسم", "هندسة", "تقنيات", "علوم", "تخصص"];

/**
 * Splits a central row's details into college and department.
 *
 * @example governmentResultIdentity({ university: "جامعة بغداد", details: "كلية الهندسة - قسم المدني", section: "قسم المدني" })
 *   // { university: "جامعة بغداد", college: "كلية الهندسة", department: "قسم المدني" }
 */
export function governmentResultIdentity(row: GovernmentRowLike): ResultIdentity {
  const university = clean(row.university);
  const section = clean(row.section);
  const details = clean(row.details) || section;
  let college = details;
  let department = "";
  if (DEPARTMENT_START.test(section)) {
    department = section;
    const at = details.lastIndexOf(section);
    if (at > 0) college = details.slice(0, at).replace(TRAILING_SEPARATORS, "");
  } else {
    const dash = details.lastIndexOf("-");
    if (dash > 0) {
      const tail = details.slice(dash + 1).trim();
      if (DEPARTMENT_WORDS.some((word) => tail.startsWith(word))) {
        college = details.slice(0, dash).trim();
        department = tail;
      }
    }
  }
  if (department === college) department = "";
  if (college === university) college = "";
  return { university, college, department };
}

export function privateResultIdentity(row: Partial<PrivateRecord>): ResultIdentity {
  const university = clean(row.university);
  let college = clean(row.college);
  let department = clean(row.department);
  if (college === university) college = "";
  if (department === university || department === college) department = "";
  return { university, college, department };
}
