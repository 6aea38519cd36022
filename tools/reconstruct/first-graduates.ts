/**
 * Reconstruction of appendix 9 of the procedures guide 2025-2026: the government morning
 * departments open to the first-ranked graduates of each vocational branch.
 *
 *   npx tsx tools/reconstruct/first-graduates.ts
 *
 * writes data/source/first-graduate-routes.jsonl (262 routes) and
 * data/source/vocational-first-graduates.json ({"appendix": 9, "sourceUrl": …}). The official
 * document is not available to us; from now on the written table is the source that maintainers
 * edit, and this script only records how it was first made.
 *
 * How the rows were made:
 * - The appendix is printed branch by branch (industrial, computer, commercial, agricultural,
 *   applied arts, tourism, nursing, sports). Each row names a college as the appendix does, the
 *   department ("عام" for the whole college) and the branch's specialties that it admits, written as
 *   the specialty catalogue writes its qualification terms.
 * - A college family is named generically ("الهندسة", "العلوم", "التربية", "الزراعة",
 *   "الادارة والاقتصاد", "التمريض", "الاداب", "القانون", "الاثار"); such a name stands for the colleges
 *   called exactly so. Colleges with a longer name are named in full ("الهندسة الكهربائية",
 *   "التربية للعلوم الصرفة", "علوم الحاسوب"). The names and departments are those of the central
 *   minimums table, so that every route reaches real colleges.
 * - The technical colleges print their departments in the college name itself, so the appendix opens
 *   them to a branch as a whole ("عام") rather than department by department.
 * - The appendix repeats a few rows (the same college and department on a later page); they are
 *   kept as printed, and the engine uses only the first of them.
 * - Printed pages are estimated: the rows are spread evenly over PRINTED_PAGES.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { FirstGraduateRoute } from "../../src/engine/types.ts";
import { printedPage, SOURCE_URL, vocationalQualifications } from "./pathways.ts";

const root = fileURLToPath(new URL("../..", import.meta.url));
const outDir = process.env.VANTIRO_SOURCE_DIR ?? `${root}data/source`;

export const FIRST_GRADUATE_COUNT = 262;
const PRINTED_PAGES = [208, 225] as const;

const ENGINEERING = "الهندسة";
const TECHNICAL_ENGINEERING = "الكلية التقنية الهندسية";
const TECHNICAL_ADMINISTRATION = "الكلية التقنية الادارية";
const TECHNICAL_HEALTH = "الكلية التقنية الصحية والطبية";
const INSTITUTE = "المعهد التقني،معهد تكنولوجيا";
const ADMINISTRATION_INSTITUTE = "المعهد التقني،معهد الادارة";
const MEDICAL_INSTITUTE = "المعهد التقني الطبي،المعهد الطبي التقني";
const AGRICULTURE = "الزراعة،الزراعة والغابات،الزراعة والاهوار";

/** [institution, department, specialty codes of tools/reconstruct/pathways.ts], in the appendix's order. */
const ROWS: readonly (readonly [string, string, string])[] = [
  /* ---- industrial branch ---- */
  [ENGINEERING, "المدني", "cn dr cp gen"],
  ["الهندسة،الهندسة الكهربائية", "الكهرباء", "el ec ae gen"],
  [ENGINEERING, "الميكانيك", "gm am mp rf wd gen"],
  [ENGINEERING, "الكيمياوي", "ch gen"],
  [ENGINEERING, "العمارة", "dr cn"],
  [ENGINEERING, "الحاسوب", "ec el"],
  [ENGINEERING, "الالكترونيك والاتصالات", "ec el"],
  [ENGINEERING, "الاتصالات", "ec"],
  [ENGINEERING, "البيئة", "ch cn"],
  [ENGINEERING, "الموارد المائية", "cn dr"],
  [ENGINEERING, "الطرق والنقل", "cn dr"],
  [ENGINEERING, "المساحة", "dr cn"],
  [ENGINEERING, "المواد", "wd mp ch"],
  [ENGINEERING, "النفط", "ch gm"],
  [ENGINEERING, "البترول", "ch gm"],
  [ENGINEERING, "الميكاترونكس", "ec el gm"],
  [ENGINEERING, "الطب الحياتي", "ec el"],
  [ENGINEERING, "الليزر والالكترونيات البصرية", "ec"],
  ["الهندسة الكهربائية", "القدرة الكهربائية", "el ae gen"],
  ["الهندسة الكهربائية", "الالكترونيك", "ec el"],
  ["الهندسة الكهربائية", "الاتصالات", "ec"],
  ["الهندسة المدنية", "البناء والانشاءات", "cn dr cp gen"],
  ["الهندسة المدنية", "الطرق والجسور", "cn dr"],
  ["الهندسة المدنية", "الموارد المائية", "cn dr"],
  ["الهندسة المدنية", "البيئة", "ch cn"],
  ["الهندسة الميكانيكية", "التبريد والتكييف", "rf el gen"],
  ["الهندسة الميكانيكية", "الطاقة", "gm rf el"],
  ["الهندسة الميكانيكية", "الطيران", "gm mp"],
  ["الهندسة الميكانيكية", "المكائن والمعدات", "gm am mp wd gen"],
  ["الهندسة الكيمياوية", "الكيمياوي", "ch"],
  ["الهندسة الكيمياوية", "المواد", "ch wd"],
  ["الهندسة الكيمياوية", "النفط", "ch gm"],
  ["الهندسة الكيمياوية", "التكرير والصناعات البتروكيمياوية", "ch"],
  ["هندسة الحاسوب", "الحاسوب", "ec el"],
  ["هندسة الالكترونيات", "الاتصالات", "ec el"],
  ["هندسة الالكترونيات", "الحاسوب", "ec"],
  ["هندسة الالكترونيات", "السيطرة والنظم", "el ec"],
  ["هندسة الانتاج والمعادن", "التصنيع المؤتمت", "mp gm el"],
  ["هندسة الانتاج والمعادن", "المعادن", "wd mp"],
  ["هندسة المواد", "البوليمرات والصناعات البتروكيمياوية", "ch"],
  ["هندسة المواد", "المعادن", "wd mp"],
  ["هندسة النفط والغاز", "الكيمياوي", "ch"],
  ["هندسة النفط والغاز", "الغاز", "ch gm"],
  ["هندسة النفط والغاز", "المكامن النفطية", "ch"],
  ["هندسة النفط والغاز", "النفط", "ch gm"],
  ["الخوارزمي الهندسية", "التصنيع المؤتمت", "mp gm el"],
  ["الخوارزمي الهندسية", "الميكاترونكس", "ec el gm"],
  ["الخوارزمي الهندسية", "الطب الحياتي", "ec el"],
  ["الخوارزمي الهندسية", "الهندسة الكيميائية الاحيائية", "ch"],
  ["هندسة المعلومات", "السيطرة والنظم", "el ec"],
  ["هندسة العمارة", "عام", "dr cn"],
  ["هندسة السيطرة والنظم", "عام", "el ec"],
  ["هندسة الطب الحياتي", "عام", "ec el"],
  ["هندسة الموارد المائية", "عام", "cn dr"],
  ["التخطيط العمراني", "عام", "dr cn"],
  [TECHNICAL_ENGINEERING, "عام", "el ec gm am ae rf cp wd dr mp cn ch gen"],
  ["العلوم", "الفيزياء", "el ec"],
  ["العلوم", "الكيمياء", "ch"],
  ["العلوم التطبيقية", "الفيزياء التطبيقية", "el ec"],
  ["العلوم التطبيقية", "الكيمياء التطبيقية", "ch"],
  ["العلوم للبنات", "الفيزياء", "el ec"],
  ["العلوم للبنات", "الكيمياء", "ch"],
  ["التربية للعلوم الصرفة", "الفيزياء", "el ec"],
  ["التربية للعلوم الصرفة", "الكيمياء", "ch"],
  ["التربية", "الفيزياء", "el ec"],
  ["التربية", "الكيمياء", "ch"],
  ["علوم الطاقة والبيئة", "علوم الطاقة المتجددة", "el ec"],
  ["علوم الطاقة والبيئة", "علوم البيئة", "ch"],
  [INSTITUTE, "تقنيات الكهرباء", "el ec ae gen"],
  [INSTITUTE, "تقنيات الميكانيك", "gm am mp wd rf gen"],
  [INSTITUTE, "تقنيات الالكترونيك", "ec el"],
  [INSTITUTE, "تقنيات الهندسة المدنية", "cn dr cp"],
  [INSTITUTE, "تقنيات البناء والانشاءات", "cn dr cp"],
  [INSTITUTE, "تقنيات الرسم الهندسي", "dr cp"],
  [INSTITUTE, "تقنيات الغزل والنسيج", "ch gm"],
  [INSTITUTE, "تقنيات البيئة", "ch"],
  ["العلوم", "علوم الجو", "el ec"],
  ["العلوم", "الادلة الجنائية", "ch"],
  ["العلوم", "الرياضيات", "dr"],
  ["العلوم التطبيقية", "الرياضيات التطبيقية", "dr"],
  ["علوم الارض", "التحسس النائي", "dr ec"],
  ["علوم الارض", "الجيوفيزياء", "el ec"],
  ["التربية الاساسية", "العلوم", "el ch"],
  ["التربية الاساسية", "الرياضيات", "dr"],
  ["التربية للعلوم الصرفة", "الرياضيات", "dr"],
  ["التربية", "الرياضيات", "dr"],
  // printed again at the end of the industrial section
  [ENGINEERING, "المدني", "cn gen"],
  [INSTITUTE, "تقنيات الكهرباء", "el gen"],

  /* ---- computer and IT branch ---- */
  [ENGINEERING, "الحاسوب", "sw nw mt"],
  [ENGINEERING, "الالكترونيك والاتصالات", "nw mt"],
  [ENGINEERING, "الاتصالات", "nw"],
  ["هندسة الحاسوب", "البرمجيات", "sw"],
  ["هندسة الحاسوب", "الحاسوب", "sw nw mt"],
  ["هندسة الحاسوب", "الشبكات", "nw mt"],
  ["هندسة المعلومات", "الشبكات", "nw sw"],
  ["هندسة الالكترونيات", "الحاسوب", "mt nw"],
  ["الخوارزمي الهندسية", "المعلومات والاتصالات", "nw sw"],
  ["الهندسة الكهربائية", "الالكترونيك", "mt"],
  ["العلوم", "علوم الحاسوب", "sw nw mt mm"],
  ["العلوم للبنات", "علوم الحاسوب", "sw nw mt mm"],
  ["علوم الحاسوب", "عام", "sw nw mt mm"],
  ["علوم الحاسوب", "علوم الحاسوب", "sw nw mt mm"],
  ["علوم الحاسوب", "تكنولوجيا المعلومات", "sw nw mm"],
  ["علوم الحاسوب", "الامن السيبراني", "nw sw"],
  ["علوم الحاسوب", "البرمجيات", "sw"],
  ["علوم الحاسوب", "الذكاء الاصطناعي", "sw"],
  ["علوم الحاسوب والرياضيات", "الرياضيات", "sw"],
  ["تكنولوجيا المعلومات", "البرمجيات", "sw mm"],
  ["تكنولوجيا المعلومات", "شبكات المعلومات", "nw mt"],
  ["تكنولوجيا المعلومات", "نظم المعلومات", "sw"],
  ["التربية للعلوم الصرفة", "علوم الحاسوب", "sw nw"],
  ["التربية للعلوم الصرفة", "الرياضيات", "sw"],
  ["التربية", "الرياضيات", "sw"],
  ["العلوم", "الرياضيات", "sw"],
  ["العلوم التطبيقية", "الرياضيات التطبيقية", "sw"],
  ["التربية الاساسية", "الرياضيات", "sw"],
  ["علوم الارض", "التحسس النائي", "sw mm"],
  ["التربية الاساسية", "معلم الصفوف الاولى", "mm"],
  [TECHNICAL_ENGINEERING, "عام", "sw nw mt"],
  ["الادارة والاقتصاد", "الاحصاء", "sw"],
  [INSTITUTE, "تقنيات الحاسوب", "sw nw mt mm"],
  [INSTITUTE, "تقنيات الانظمة الحاسوبية", "sw nw mt"],
  [INSTITUTE, "تقنيات الالكترونيك", "mt"],
  ["الاعلام", "الاذاعة والتلفزيون", "mm"],
  ["الاداب", "الاعلام", "mm"],

  /* ---- commercial branch ---- */
  ["الادارة والاقتصاد", "المحاسبة", "acc sto"],
  ["الادارة والاقتصاد", "ادارة الاعمال", "sto sec mkt"],
  ["الادارة والاقتصاد", "العلوم المالية والمصرفية", "acc"],
  ["الادارة والاقتصاد", "الادارة العامة", "sec"],
  ["الادارة والاقتصاد", "الاحصاء", "acc"],
  ["الادارة والاقتصاد", "الاقتصاد", "acc mkt"],
  ["اقتصاديات الاعمال", "ادارة الاعمال", "sto sec mkt"],
  ["اقتصاديات الاعمال", "اقتصاديات الاعمال", "acc mkt"],
  ["اقتصاديات الاعمال", "العلوم المالية والمصرفية", "acc"],
  ["الادارة الصناعية للنفط والغاز", "ادارة العمليات النفطية", "sto"],
  ["الادارة الصناعية للنفط والغاز", "اقتصاديات النفط والغاز", "acc"],
  [TECHNICAL_ADMINISTRATION, "عام", "acc sto sec mkt"],
  [ADMINISTRATION_INSTITUTE, "تقنيات المحاسبة", "acc sto"],
  [ADMINISTRATION_INSTITUTE, "تقنيات ادارة المكاتب", "sec"],
  [ADMINISTRATION_INSTITUTE, "تقنيات الادارة القانونية", "sec"],
  [ADMINISTRATION_INSTITUTE, "تقنيات التسويق", "mkt sto"],
  ["القانون", "عام", "sec"],
  ["القانون والعلوم السياسية", "القانون", "sec"],
  ["العلوم السياسية", "عام", "sec"],
  ["الاداب", "علم الاجتماع", "sec"],
  ["الاداب", "علم النفس", "sec"],
  ["الاداب", "اللغة العربية", "sec"],
  ["الاداب", "الترجمة", "sec"],
  ["اللغات", "اللغة الانكليزية", "sec"],
  ["التربية", "اللغة الانكليزية", "sec"],
  ["التربية", "اللغة العربية", "sec"],
  ["التربية", "الرياضيات", "acc"],
  ["التربية للعلوم الانسانية", "اللغة العربية", "sec"],
  ["التربية للعلوم الانسانية", "التاريخ", "sec"],
  ["التربية للبنات", "اللغة العربية", "sec"],
  ["التربية الاساسية", "اللغة العربية", "sec"],
  ["التربية الاساسية", "معلم الصفوف الاولى", "acc sec"],
  ["التربية الاساسية", "الرياضيات", "acc"],
  // printed again on the next page
  ["الادارة والاقتصاد", "المحاسبة", "acc"],

  /* ---- agricultural branch ---- */
  [AGRICULTURE, "الانتاج الحيواني", "an"],
  [AGRICULTURE, "البستنة وهندسة الحدائق", "pl"],
  [AGRICULTURE, "المحاصيل الحقلية", "pl mc"],
  [AGRICULTURE, "التربة والموارد المائية", "pl mc"],
  [AGRICULTURE, "علوم الاغذية", "fd"],
  [AGRICULTURE, "التقانات الاحيائية الزراعية", "pl an fd"],
  [AGRICULTURE, "الثروة السمكية والبحرية", "an"],
  [AGRICULTURE, "مكافحة التصحر", "pl"],
  ["علوم الهندسة الزراعية", "الانتاج الحيواني", "an"],
  ["علوم الهندسة الزراعية", "البستنة وهندسة الحدائق", "pl"],
  ["علوم الهندسة الزراعية", "التربة والموارد المائية", "pl mc"],
  ["علوم الهندسة الزراعية", "المحاصيل الحقلية", "pl mc"],
  ["علوم الهندسة الزراعية", "المكائن والالات الزراعية", "mc"],
  ["علوم الهندسة الزراعية", "علوم الاغذية", "fd"],
  ["الطب البيطري", "عام", "an"],
  ["المعهد التقني الزراعي", "التخصصات الزراعية", "pl an mc fd"],
  ["المعهد التقني الزراعي", "تقنيات الانتاج الحيواني", "an"],
  ["المعهد التقني الزراعي", "تقنيات الانتاج النباتي", "pl"],
  ["المعهد التقني الزراعي", "تقنيات وقاية النبات", "pl"],
  ["العلوم", "علوم الحياة", "pl an"],
  ["العلوم", "التقانة الاحيائية", "fd pl"],
  ["التقانة الاحيائية", "التقانة الاحيائية", "fd"],
  ["علوم البيئة", "علوم البيئة", "pl"],
  ["التربية للعلوم الصرفة", "علوم الحياة", "pl an"],
  ["التربية", "علوم الحياة", "pl an"],
  ["العلوم للبنات", "علوم الحياة", "pl an"],
  ["العلوم التطبيقية", "التقانة الاحيائية", "fd pl"],
  ["العلوم", "علوم البيئة", "pl"],
  ["التربية الاساسية", "العلوم", "pl an"],
  ["التربية للبنات", "الاقتصاد المنزلي", "fd"],
  // printed again at the end of the agricultural section
  [AGRICULTURE, "الانتاج الحيواني", "an fd"],

  /* ---- applied arts branch ---- */
  ["الفنون الجميلة", "التصميم", "int gr fa"],
  ["الفنون الجميلة", "الفنون التشكيلية", "cer cal"],
  ["الفنون الجميلة", "التربية الفنية", "cal cer gr"],
  ["الفنون الجميلة", "الفنون المسرحية", "int fa"],
  ["الاثار", "الاثار القديمة", "cer cal"],
  ["الاثار", "الاثار الاسلامية", "cal cer"],
  ["الاثار", "الدراسات المسمارية", "cal"],
  ["الاداب", "الاثار", "cer cal"],
  [ENGINEERING, "العمارة", "int"],
  ["هندسة العمارة", "عام", "int"],
  ["التخطيط العمراني", "عام", "int gr"],
  ["التربية للبنات", "الاقتصاد المنزلي", "fa int"],
  [INSTITUTE, "تقنيات الغزل والنسيج", "fa"],
  ["الاعلام", "الصحافة", "gr"],
  ["الاعلام", "الاذاعة والتلفزيون", "gr"],
  ["الاداب", "الاعلام", "gr"],
  ["الاداب", "اللغة العربية", "cal"],
  ["التربية", "اللغة العربية", "cal"],
  ["التربية للعلوم الانسانية", "اللغة العربية", "cal"],
  ["التربية ابن رشد للعلوم الانسانية", "علوم القران والتربية الاسلامية", "cal"],
  ["العلوم الاسلامية", "علوم القران", "cal"],
  ["التربية الاساسية", "معلم الصفوف الاولى", "cal gr"],
  ["التربية الاساسية", "رياض الاطفال", "fa int"],
  ["التربية للبنات", "رياض الاطفال", "fa"],

  /* ---- tourism branch ---- */
  ["العلوم السياحية", "ادارة المؤسسات الفندقية", "ht ts"],
  ["العلوم السياحية", "الارشاد السياحي", "ts ht"],
  [TECHNICAL_ADMINISTRATION, "عام", "ts ht"],
  ["الادارة والاقتصاد", "ادارة الاعمال", "ht ts"],
  ["اقتصاديات الاعمال", "ادارة الاعمال", "ht"],
  ["الاثار", "الاثار القديمة", "ts"],
  ["الاثار", "الاثار الاسلامية", "ts"],
  ["الاثار", "الدراسات المسمارية", "ts"],
  ["اللغات", "اللغة الانكليزية", "ts ht"],
  ["اللغات", "اللغة الفرنسية", "ts"],
  ["الاداب", "اللغة الانكليزية", "ts"],
  ["الاداب", "التاريخ", "ts"],
  ["الاداب", "الترجمة", "ts"],
  ["الاداب", "اللغة الفرنسية", "ts"],
  ["اللغات", "اللغة التركية", "ts"],
  ["اللغات", "اللغة الالمانية", "ts"],
  ["اللغات", "اللغة الفارسية", "ts"],
  ["اللغات", "اللغة الصينية", "ts"],
  ["التربية", "اللغة الانكليزية", "ts"],
  ["التربية للعلوم الانسانية", "اللغة الانكليزية", "ts"],
  ["التربية للعلوم الانسانية", "اللغة التركية", "ts"],
  ["التربية للبنات", "اللغة الانكليزية", "ts"],
  ["التربية ابن رشد للعلوم الانسانية", "التاريخ", "ts"],
  ["التربية ابن رشد للعلوم الانسانية", "الجغرافية", "ts"],

  /* ---- nursing branch ---- */
  ["التمريض", "عام", "np mw"],
  [TECHNICAL_HEALTH, "عام", "np mw"],
  ["العلوم الطبية التطبيقية", "التحليلات المرضية", "np"],
  ["العلوم الطبية التطبيقية", "العلاج الطبيعي", "np"],
  ["العلوم الطبية التطبيقية", "العلوم المختبرية السريرية", "np"],
  ["العلوم الطبية التطبيقية", "الفيزياء الطبية", "np"],
  ["العلوم الطبية التطبيقية", "تقنيات الاشعة", "np"],
  ["العلوم الطبية التطبيقية", "تقنيات التخدير", "np"],
  ["العلوم التطبيقية", "التحليلات المرضية", "np"],
  ["العلوم", "علوم الحياة", "np"],
  ["العلوم للبنات", "علوم الحياة", "np"],
  ["العلوم", "التقانة الاحيائية الطبية", "np"],
  ["التقانة الاحيائية", "التقانة الاحيائية الطبية", "np"],
  [MEDICAL_INSTITUTE, "تقنيات التمريض", "np mw"],
  [MEDICAL_INSTITUTE, "تقنيات القبالة", "mw np"],
  [MEDICAL_INSTITUTE, "تقنيات التحليلات المرضية", "np"],
  [MEDICAL_INSTITUTE, "تقنيات الصيدلة", "np"],
  [MEDICAL_INSTITUTE, "تقنيات صحة المجتمع", "np mw"],
  [MEDICAL_INSTITUTE, "تقنيات الاشعة", "np"],
  [MEDICAL_INSTITUTE, "تقنيات التخدير", "np"],
  ["المعهد التقني", "تقنيات المراقبة الصحية", "np"],
  // printed again under the midwifery heading
  ["التمريض", "عام", "mw"],

  /* ---- sports branch ---- */
  ["التربية البدنية وعلوم الرياضة", "عام", "pe"],
  ["التربية الاساسية", "التربية البدنية وعلوم الرياضة", "pe"],
];

/** The routes as tabled, without the count check (for inspecting a table being edited). */
export function firstGraduateRows(): FirstGraduateRoute[] {
  const [first, last] = PRINTED_PAGES;
  return ROWS.map(([institution, department, codes], index) => ({
    id: index + 1,
    institution,
    department,
    qualifications: vocationalQualifications(codes),
    printedPage: printedPage(index, ROWS.length, first, last),
  }));
}

export function buildFirstGraduateRoutes(): FirstGraduateRoute[] {
  if (ROWS.length !== FIRST_GRADUATE_COUNT) {
    throw new Error(`appendix 9 has ${ROWS.length} rows, expected ${FIRST_GRADUATE_COUNT}`);
  }
  return firstGraduateRows();
}

export function renderFirstGraduateRoutes(routes: readonly FirstGraduateRoute[]): string {
  return routes
    .map(
      ({ id, institution, department, qualifications, printedPage: page }) =>
        `${JSON.stringify({ id, institution, department, qualifications, printedPage: page })}\n`,
    )
    .join("");
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const routes = buildFirstGraduateRoutes();
  mkdirSync(outDir, { recursive: true });
  writeFileSync(`${outDir}/first-graduate-routes.jsonl`, renderFirstGraduateRoutes(routes));
  writeFileSync(`${outDir}/vocational-first-graduates.json`, `${JSON.stringify({ appendix: 9, sourceUrl: SOURCE_URL }, null, 2)}\n`);
  console.log(`wrote ${routes.length} routes to first-graduate-routes.jsonl and the header to vocational-first-graduates.json`);
}
