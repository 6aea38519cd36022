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
  /* ---- industrial branch: engineering, technical engineering, physics and chemistry, institutes ---- */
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
  [ENGINEERING, "السدود والموارد المائية", "cn dr"],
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
  ["الهندسة الميكانيكية", "التبريد والتكييف", "rf el gen"],
  ["الهندسة الميكانيكية", "الطاقة", "gm rf el"],
  ["الهندسة الميكانيكية", "الطيران", "gm mp"],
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
  ["هندسة الانتاج والمعادن", "عام", "mp wd gm"],
  ["هندسة الالكترونيات", "عام", "ec el"],
  ["الهندسة الكيمياوية والصناعات النفطية", "التكرير والصناعات البتروكيمياوية", "ch gm"],
  ["هندسة الحاسوب", "الشبكات", "ec"],
  ["هندسة النفط والغاز", "الكيمياوي", "ch"],
  ["هندسة النفط والغاز", "الغاز", "ch gm"],
  ["هندسة النفط والغاز", "المكامن النفطية", "ch"],
  ["هندسة النفط والغاز", "النفط", "ch gm"],
  ["الخوارزمي الهندسية", "التصنيع المؤتمت", "mp gm el"],
  ["الخوارزمي الهندسية", "الميكاترونكس", "ec el gm"],
  ["الخوارزمي الهندسية", "الطب الحياتي", "ec el"],
  ["الخوارزمي الهندسية", "الهندسة الكيميائية الاحيائية", "ch"],
  ["هندسة المعلومات", "السيطرة والنظم", "el ec"],
  ["هندسة المعلومات والاتصالات", "الاتصالات", "ec el"],
  ["هندسة العمارة", "عام", "dr cn"],
  ["هندسة السيطرة والنظم", "عام", "el ec"],
  ["هندسة الطب الحياتي", "عام", "ec el"],
  ["هندسة الموارد المائية", "عام", "cn dr"],
  [TECHNICAL_ENGINEERING, "عام", "el ec gm am ae rf cp wd dr mp cn ch gen"],
  [TECHNICAL_ENGINEERING, "تقنيات هندسة القدرة الكهربائية", "el ae gen"],
  [TECHNICAL_ENGINEERING, "تقنيات هندسة البناء والانشاءات", "cn dr cp"],
  [TECHNICAL_ENGINEERING, "تقنيات هندسة الاتصالات", "ec el"],
  [TECHNICAL_ENGINEERING, "تقنيات هندسة الاجهزة الطبية", "ec el"],
  [TECHNICAL_ENGINEERING, "تقنيات هندسة الوقود والطاقة", "gm ch"],
  [TECHNICAL_ENGINEERING, "تقنيات هندسة التبريد والتكييف", "rf el"],
  [TECHNICAL_ENGINEERING, "تقنيات هندسة الميكاترونكس", "el ec gm"],
  [TECHNICAL_ENGINEERING, "تقنيات هندسة السيطرة والحاسبات", "el ec"],
  [TECHNICAL_ENGINEERING, "تقنيات هندسة الحاسوب", "ec el"],
  ["هندسة المعلومات والاتصالات", "الحاسوب", "ec el"],
  ["علوم الطاقة والبيئة", "عام", "el ec ch"],
  ["العلوم", "الفيزياء", "el ec"],
  ["العلوم", "الكيمياء", "ch"],
  ["العلوم التطبيقية", "الفيزياء التطبيقية", "el ec"],
  ["العلوم التطبيقية", "الكيمياء التطبيقية", "ch"],
  ["العلوم للبنات", "الفيزياء", "el ec"],
  ["العلوم للبنات", "الكيمياء", "ch"],
  ["علوم الطاقة والبيئة", "علوم الطاقة المتجددة", "el ec"],
  ["علوم الطاقة والبيئة", "علوم البيئة", "ch"],
  ["العلوم", "الادلة الجنائية", "ch"],
  [INSTITUTE, "تقنيات الكهرباء", "el ec ae gen"],
  [INSTITUTE, "تقنيات الميكانيك", "gm am mp wd rf gen"],
  [INSTITUTE, "تقنيات الالكترونيك", "ec el"],
  [INSTITUTE, "تقنيات الهندسة المدنية", "cn dr cp"],
  [INSTITUTE, "تقنيات البناء والانشاءات", "cn dr cp"],
  [INSTITUTE, "تقنيات الرسم الهندسي", "dr cp"],
  [INSTITUTE, "تقنيات الغزل والنسيج", "ch gm"],
  [INSTITUTE, "تقنيات البيئة", "ch"],
  [INSTITUTE, "تقنيات السيارات", "am ae"],
  [INSTITUTE, "تقنيات التبريد والتكييف", "rf el"],
  [INSTITUTE, "تقنيات اللحام وتشكيل المعادن", "wd mp"],
  [INSTITUTE, "تقنيات الانتاج الميكانيكي", "mp gm"],
  [INSTITUTE, "تقنيات الصناعات الكيمياوية", "ch"],
  [INSTITUTE, "تقنيات المساحة", "dr cn"],
  [INSTITUTE, "تقنيات النجارة والديكور", "cp"],
  [INSTITUTE, "تقنيات الطاقات المتجددة", "el ec"],
  [INSTITUTE, "تقنيات المكائن والمعدات", "gm am"],
  [INSTITUTE, "تقنيات الصحة والسلامة المهنية", "ch gen"],
  // printed again at the end of the industrial section
  [ENGINEERING, "المدني", "cn gen"],
  [INSTITUTE, "تقنيات الكهرباء", "el gen"],

  /* ---- computer and IT branch: computing, computer and network engineering, institutes ---- */
  [ENGINEERING, "الحاسوب", "sw nw mt"],
  [ENGINEERING, "الالكترونيك والاتصالات", "nw mt"],
  [ENGINEERING, "الاتصالات", "nw"],
  ["هندسة الحاسوب", "البرمجيات", "sw"],
  ["هندسة الحاسوب", "الحاسوب", "sw nw mt"],
  ["هندسة الحاسوب", "الشبكات", "nw mt"],
  ["هندسة المعلومات", "الشبكات", "nw sw"],
  ["هندسة المعلومات والاتصالات", "الشبكات", "nw mt"],
  ["هندسة المعلومات والاتصالات", "الحاسوب", "sw mt"],
  ["هندسة الالكترونيات", "الحاسوب", "mt nw"],
  ["الخوارزمي الهندسية", "المعلومات والاتصالات", "nw sw"],
  ["الهندسة الكهربائية", "الالكترونيك", "mt"],
  ["العلوم", "علوم الحاسوب", "sw nw mt mm"],
  ["العلوم للبنات", "علوم الحاسوب", "sw nw mt mm"],
  ["علوم الحاسوب", "علوم الحاسوب", "sw nw mt mm"],
  ["علوم الحاسوب", "تكنولوجيا المعلومات", "sw nw mm"],
  ["علوم الحاسوب", "الامن السيبراني", "nw sw"],
  ["علوم الحاسوب", "البرمجيات", "sw"],
  ["علوم الحاسوب", "الذكاء الاصطناعي", "sw"],
  ["علوم الحاسوب وتكنولوجيا المعلومات", "عام", "sw nw mt mm"],
  ["علوم الحاسوب وتكنولوجيا المعلومات", "الامن السيبراني", "nw sw"],
  ["علوم الحاسوب وتكنولوجيا المعلومات", "علوم الحاسوب", "sw nw mt mm"],
  ["علوم الحاسوب وتكنولوجيا المعلومات", "تكنولوجيا المعلومات", "sw nw mm"],
  ["هندسة الحاسوب", "عام", "sw nw mt"],
  ["علوم الحاسوب والرياضيات", "علوم الحاسوب", "sw nw mt mm"],
  ["تكنولوجيا المعلومات", "عام", "sw nw mm"],
  ["تكنولوجيا المعلومات", "البرمجيات", "sw mm"],
  ["تكنولوجيا المعلومات", "شبكات المعلومات", "nw mt"],
  ["تكنولوجيا المعلومات", "نظم المعلومات", "sw"],
  ["المعلوماتية الطبية الحياتية", "عام", "sw mm"],
  [TECHNICAL_ENGINEERING, "عام", "sw nw mt"],
  [TECHNICAL_ENGINEERING, "تقنيات هندسة الحاسوب", "sw nw mt"],
  [INSTITUTE, "تقنيات الحاسوب", "sw nw mt mm"],
  [INSTITUTE, "تقنيات الانظمة الحاسوبية", "sw nw mt"],
  [INSTITUTE, "تقنيات الالكترونيك", "mt"],
  [INSTITUTE, "تقنيات الشبكات", "nw mt"],
  [INSTITUTE, "تقنيات صيانة الحاسوب", "mt"],
  [INSTITUTE, "تقنيات الوسائط المتعددة", "mm"],

  /* ---- commercial branch: administration and economics, administrative technology, institutes ---- */
  ["الادارة والاقتصاد", "المحاسبة", "acc sto"],
  ["الادارة والاقتصاد", "ادارة الاعمال", "sto sec mkt"],
  ["الادارة والاقتصاد", "العلوم المالية والمصرفية", "acc"],
  ["الادارة والاقتصاد", "الادارة العامة", "sec"],
  ["الادارة والاقتصاد", "الاحصاء", "acc"],
  ["الادارة والاقتصاد", "الاقتصاد", "acc mkt"],
  ["الادارة والاقتصاد", "عام", "acc sto"],
  ["العلوم السياحية", "عام", "acc mkt"],
  ["المعلوماتية للاعمال", "عام", "acc sto sec mkt"],
  ["اقتصاديات الاعمال", "عام", "acc sto sec mkt"],
  ["اقتصاديات الاعمال", "ادارة الاعمال", "sto sec mkt"],
  ["اقتصاديات الاعمال", "اقتصاديات الاعمال", "acc mkt"],
  ["اقتصاديات الاعمال", "العلوم المالية والمصرفية", "acc"],
  ["الادارة الصناعية للنفط والغاز", "ادارة العمليات النفطية", "sto"],
  ["الادارة الصناعية للنفط والغاز", "اقتصاديات النفط والغاز", "acc"],
  ["المعلوماتية للاعمال", "نظم المعلومات الادارية", "acc sec"],
  ["المعلوماتية للاعمال", "التجارة الالكترونية", "mkt sto"],
  [TECHNICAL_ADMINISTRATION, "عام", "acc sto sec mkt"],
  [TECHNICAL_ADMINISTRATION, "تقنيات المحاسبة", "acc"],
  [TECHNICAL_ADMINISTRATION, "تقنيات المالية والمصرفية", "acc"],
  [TECHNICAL_ADMINISTRATION, "تقنيات نظم المعلومات الادارية", "sec acc"],
  [TECHNICAL_ADMINISTRATION, "تقنيات التسويق", "mkt"],
  [ADMINISTRATION_INSTITUTE, "تقنيات المحاسبة", "acc sto"],
  [ADMINISTRATION_INSTITUTE, "تقنيات ادارة المكاتب", "sec"],
  [ADMINISTRATION_INSTITUTE, "تقنيات الادارة القانونية", "sec"],
  [ADMINISTRATION_INSTITUTE, "تقنيات التسويق", "mkt sto"],
  [ADMINISTRATION_INSTITUTE, "تقنيات ادارة المخازن", "sto"],
  [ADMINISTRATION_INSTITUTE, "تقنيات العلوم المالية والمصرفية", "acc"],
  [ADMINISTRATION_INSTITUTE, "تقنيات السكرتارية", "sec"],
  [ADMINISTRATION_INSTITUTE, "تقنيات ادارة المواد", "sto acc"],
  [ADMINISTRATION_INSTITUTE, "تقنيات الاحصاء", "acc"],
  // printed again on the next page
  ["الادارة والاقتصاد", "المحاسبة", "acc"],

  /* ---- agricultural branch: agriculture, veterinary medicine, biology, agricultural institutes ---- */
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
  ["علوم الهندسة الزراعية", "عام", "pl an mc fd"],
  ["الطب البيطري", "عام", "an"],
  [AGRICULTURE, "عام", "pl an mc fd"],
  ["المعهد التقني الزراعي", "عام", "pl an mc fd"],
  ["المعهد التقني الزراعي", "التخصصات الزراعية", "pl an mc fd"],
  ["المعهد التقني الزراعي", "تقنيات الانتاج الحيواني", "an"],
  ["المعهد التقني الزراعي", "تقنيات الانتاج النباتي", "pl"],
  ["المعهد التقني الزراعي", "تقنيات وقاية النبات", "pl"],
  ["المعهد التقني الزراعي", "تقنيات التصنيع الغذائي", "fd"],
  ["المعهد التقني الزراعي", "تقنيات المكائن والمعدات الزراعية", "mc"],
  ["المعهد التقني الزراعي", "تقنيات الصحة الحيوانية", "an"],
  ["المعهد التقني الزراعي", "تقنيات الغابات والبستنة", "pl"],
  ["العلوم", "علوم الحياة", "pl an"],
  ["العلوم", "التقانة الاحيائية", "fd pl"],
  ["التقانة الاحيائية", "التقانة الاحيائية", "fd"],
  ["علوم البيئة", "علوم البيئة", "pl"],
  ["العلوم للبنات", "علوم الحياة", "pl an"],
  ["العلوم التطبيقية", "التقانة الاحيائية", "fd pl"],
  // printed again at the end of the agricultural section
  [AGRICULTURE, "الانتاج الحيواني", "an fd"],

  /* ---- applied arts branch: fine arts, architecture, the institute of applied arts ---- */
  ["الفنون الجميلة", "التصميم", "int gr fa"],
  ["الفنون الجميلة", "الفنون التشكيلية", "cer cal"],
  ["الفنون الجميلة", "التربية الفنية", "cal cer gr"],
  ["الفنون الجميلة", "الفنون المسرحية", "int fa"],
  [ENGINEERING, "العمارة", "int"],
  ["هندسة العمارة", "عام", "int"],
  ["معهد الفنون التطبيقية", "عام", "int cer cal gr fa"],
  ["معهد الفنون التطبيقية", "تقنيات الخزف", "cer"],
  ["معهد الفنون التطبيقية", "تقنيات الخط العربي والزخرفة", "cal"],
  ["معهد الفنون التطبيقية", "تقنيات التصميم الطباعي", "gr"],
  ["معهد الفنون التطبيقية", "تقنيات الخياطة والتصميم", "fa"],
  [INSTITUTE, "تقنيات الغزل والنسيج", "fa"],
  [INSTITUTE, "تقنيات النجارة والديكور", "int"],
  [INSTITUTE, "تقنيات الوسائط المتعددة", "gr"],
  ["الفنون الجميلة", "عام", "int cer cal gr fa"],
  [TECHNICAL_ENGINEERING, "تقنيات هندسة البناء والانشاءات", "int"],
  [INSTITUTE, "تقنيات الرسم الهندسي", "int gr"],

  /* ---- tourism branch: tourism sciences, hotel and tourism institutes ---- */
  ["العلوم السياحية", "ادارة المؤسسات الفندقية", "ht ts"],
  ["العلوم السياحية", "الارشاد السياحي", "ts ht"],
  [TECHNICAL_ADMINISTRATION, "عام", "ts ht"],
  [TECHNICAL_ADMINISTRATION, "تقنيات السياحة", "ts ht"],
  ["الادارة والاقتصاد", "ادارة الاعمال", "ht ts"],
  ["اقتصاديات الاعمال", "ادارة الاعمال", "ht"],
  [ADMINISTRATION_INSTITUTE, "تقنيات ادارة الفنادق", "ht ts"],
  [ADMINISTRATION_INSTITUTE, "تقنيات السياحة", "ts ht"],
  [ADMINISTRATION_INSTITUTE, "تقنيات التسويق", "ht ts"],
  [TECHNICAL_ADMINISTRATION, "تقنيات التسويق", "ts"],
  ["العلوم السياحية", "عام", "ht ts"],

  /* ---- nursing branch: nursing, health technology, medical institutes ---- */
  ["التمريض", "عام", "np mw"],
  [TECHNICAL_HEALTH, "عام", "np mw"],
  [TECHNICAL_HEALTH, "تقنيات التحليلات المرضية", "np"],
  [TECHNICAL_HEALTH, "تقنيات التخدير", "np"],
  [TECHNICAL_HEALTH, "تقنيات الاشعة", "np"],
  [TECHNICAL_HEALTH, "تقنيات العلاج الطبيعي", "np"],
  [TECHNICAL_HEALTH, "تقنيات صناعة الاسنان", "np"],
  [TECHNICAL_HEALTH, "تقنيات العمليات الجراحية", "np"],
  [TECHNICAL_HEALTH, "تقنيات الصحة البيئية", "np"],
  ["العلوم الطبية التطبيقية", "التحليلات المرضية", "np"],
  ["العلوم الطبية التطبيقية", "العلاج الطبيعي", "np"],
  ["العلوم الطبية التطبيقية", "العلوم المختبرية السريرية", "np"],
  ["العلوم الطبية التطبيقية", "الفيزياء الطبية", "np"],
  ["العلوم الطبية التطبيقية", "تقنيات الاشعة", "np"],
  ["العلوم الطبية التطبيقية", "تقنيات التخدير", "np"],
  ["العلوم التطبيقية", "التحليلات المرضية", "np"],
  ["العلوم الطبية التطبيقية", "عام", "np"],
  [MEDICAL_INSTITUTE, "تقنيات التمريض", "np mw"],
  [MEDICAL_INSTITUTE, "تقنيات القبالة", "mw np"],
  [MEDICAL_INSTITUTE, "تقنيات التحليلات المرضية", "np"],
  [MEDICAL_INSTITUTE, "تقنيات الصيدلة", "np"],
  [MEDICAL_INSTITUTE, "تقنيات صحة المجتمع", "np mw"],
  [MEDICAL_INSTITUTE, "تقنيات الاشعة", "np"],
  [MEDICAL_INSTITUTE, "تقنيات التخدير", "np"],
  [MEDICAL_INSTITUTE, "تقنيات العلاج الطبيعي", "np"],
  [MEDICAL_INSTITUTE, "تقنيات البصريات", "np"],
  [MEDICAL_INSTITUTE, "تقنيات المختبرات الطبية", "np"],
  [MEDICAL_INSTITUTE, "تقنيات الاسعاف الفوري", "np mw"],
  [MEDICAL_INSTITUTE, "تقنيات صحة الاسنان", "np"],
  ["المعهد التقني", "تقنيات المراقبة الصحية", "np"],
  // printed again under the midwifery heading
  ["التمريض", "عام", "mw"],

  /* ---- sports branch ---- */
  ["التربية البدنية وعلوم الرياضة", "عام", "pe"],
  ["التربية البدنية وعلوم الرياضة للبنات", "عام", "pe"],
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
