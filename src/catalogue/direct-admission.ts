/**
 * Programmes of two Baghdad colleges that admit by direct application outside the central form.
 * They have the shape of central rows, so the engine can append them to the central dataset, but
 * carry no admission inputs: they are listed for information and found only by name.
 */
import type { Category, Gender, GovernmentRecord } from "../engine/index.ts";

/** A direct-admission row: a central row without admission figures, flagged as informational. */
export interface DirectAdmissionProgram extends GovernmentRecord {
  province: "بغداد";
  category: Category;
  stream: null;
  gender: Gender;
  average: null;
  total: null;
  differentiation: null;
  sourcePage: null;
  informationalOnly: true;
  directApplication: true;
  keywordOnly: true;
  academicYear: string;
  isNewProgram: boolean;
  announcementNote: string;
  sourceLabel: string;
  sourceUrl: string;
}

export interface DirectAdmissionOptions {
  gender?: Gender;
  academicYear?: string;
  sourceLabel?: string;
  sourceUrl?: string;
  isNewProgram?: boolean;
  announcementNote?: string;
}

/**
 * One direct-admission row with the defaults filled in: mixed gender, academic year 2025-2026,
 * not new, no announcement, no admission inputs.
 *
 * @example directAdmissionProgram(1240, "كلية…", "القانون", "القانون").details === "قسم القانون"
 */
export function directAdmissionProgram(
  id: number,
  university: string,
  department: string,
  category: Category,
  options: DirectAdmissionOptions = {},
): DirectAdmissionProgram {
  const details = `قسم ${department}`;
  return {
    id,
    university,
    details,
    fullName: `${university}/${details}`,
    province: "بغداد",
    section: details,
    category,
    stream: null,
    gender: options.gender ?? "مختلط",
    average: null,
    total: null,
    differentiation: null,
    sourcePage: null,
    informationalOnly: true,
    directApplication: true,
    keywordOnly: true,
    academicYear: options.academicYear ?? "2025-2026",
    isNewProgram: options.isNewProgram ?? false,
    announcementNote: options.announcementNote ?? "",
    sourceLabel: options.sourceLabel ?? "",
    sourceUrl: options.sourceUrl ?? "",
  };
}

const IMAM_KADHIM_COLLEGE = "كلية الإمام الكاظم (ع) للعلوم الإسلامية الجامعة";
const IMAM_ADHAM_COLLEGE = "كلية الإمام الأعظم الجامعة";

/**
 * Addresses of the two colleges (data fields, each classified in data/source/PROVENANCE.json): the
 * Imam al-Kadhim College's home page, the Imam al-Adham College's own page about itself, and that
 * college's home page for its 2026-2027 announcement, whose own address we have not seen.
 */
export const DIRECT_ADMISSION_SOURCE_URLS = {
  imamKadhimSite: "https://alkadhum-col.edu.iq/",
  imamAdhamAbout: "https://www.imamaladham.edu.iq/en/about-the-college/",
  imamAdhamAnnouncement20262027: "https://imamaladham.edu.iq/",
} as const;

type ListRow = readonly [id: number, department: string, category: Category, gender?: Gender];

const IMAM_KADHIM_ROWS: readonly ListRow[] = [
  [1235, "علوم القرآن والحديث", "تخصصات أخرى"],
  [1236, "الشريعة", "تخصصات أخرى"],
  [1237, "الفكر الإسلامي والعقيدة", "تخصصات أخرى"],
  [1238, "اللغة العربية وآدابها", "الآداب واللغات"],
  [1239, "التاريخ", "الآداب واللغات"],
  [1240, "القانون", "القانون"],
  [1241, "العلوم السياسية", "تخصصات أخرى"],
  [1242, "الإعلام", "تخصصات أخرى"],
  [1243, "اللغة الإنكليزية", "الآداب واللغات"],
  [1244, "هندسة تقنيات الحاسوب", "الحاسوب والذكاء الاصطناعي"],
  [1245, "العلوم المالية والمصرفية", "الإدارة والاقتصاد"],
  [1246, "رياض الأطفال والتربية الخاصة", "التربية"],
  [1247, "إدارة الأعمال", "الإدارة والاقتصاد"],
  [1248, "علوم الأمن السيبراني", "الحاسوب والذكاء الاصطناعي"],
];

const IMAM_ADHAM_ROWS: readonly ListRow[] = [
  [1249, "الدعوة والخطابة", "تخصصات أخرى"],
  [1250, "الفقه وأصوله", "تخصصات أخرى"],
  [1251, "أصول الدين (بنين)", "تخصصات أخرى", "ذكر"],
  [1252, "أصول الدين (بنات)", "تخصصات أخرى", "انثى"],
  [1253, "اللغة العربية", "الآداب واللغات"],
  [1254, "علوم القرآن", "تخصصات أخرى"],
  [1255, "الدراسات الإسلامية باللغة الإنكليزية", "الآداب واللغات"],
  [1256, "التاريخ والحضارة الإسلامية", "الآداب واللغات"],
  [1257, "القانون", "القانون"],
  [1258, "العلوم المالية والمصرفية الإسلامية", "الإدارة والاقتصاد"],
  [1259, "علوم الحاسبات", "الحاسوب والذكاء الاصطناعي"],
];

/** Programmes the college announced for 2026-2027. */
const IMAM_ADHAM_NEW_ROWS: readonly ListRow[] = [
  [1260, "الإعلام - فرع العلاقات العامة", "تخصصات أخرى"],
  [1261, "الإعلام - فرع الإذاعة والتلفزيون", "تخصصات أخرى"],
  [1262, "علوم الحاسبات - فرع الذكاء الاصطناعي", "الحاسوب والذكاء الاصطناعي"],
];

export const DIRECT_ADMISSION_PROGRAMS: readonly DirectAdmissionProgram[] = [
  ...IMAM_KADHIM_ROWS.map(([id, department, category, gender]) =>
    directAdmissionProgram(id, IMAM_KADHIM_COLLEGE, department, category, {
      gender,
      sourceLabel: "الموقع الرسمي لكلية الإمام الكاظم",
      sourceUrl: DIRECT_ADMISSION_SOURCE_URLS.imamKadhimSite,
    }),
  ),
  ...IMAM_ADHAM_ROWS.map(([id, department, category, gender]) =>
    directAdmissionProgram(id, IMAM_ADHAM_COLLEGE, department, category, {
      gender,
      sourceLabel: "الموقع الرسمي لكلية الإمام الأعظم",
      sourceUrl: DIRECT_ADMISSION_SOURCE_URLS.imamAdhamAbout,
    }),
  ),
  ...IMAM_ADHAM_NEW_ROWS.map(([id, department, category, gender]) =>
    directAdmissionProgram(id, IMAM_ADHAM_COLLEGE, department, category, {
      gender,
      academicYear: "2026-2027",
      isNewProgram: true,
      announcementNote: "استحداث معلن للعام 2026–2027؛ تُراجع مدخلات القبول مع الكلية عند فتح التقديم.",
      sourceLabel: "إعلان كلية الإمام الأعظم 2026–2027",
      sourceUrl: DIRECT_ADMISSION_SOURCE_URLS.imamAdhamAnnouncement20262027,
    }),
  ),
];
