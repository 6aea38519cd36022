/**
 * Reconstruction of the vocational pathway tables of the procedures guide 2025-2026:
 * appendix 7 (evening study, printed pages 116-172) and appendix 10 (technical institutes open to
 * vocational graduates, printed pages 226-230).
 *
 *   npx tsx tools/reconstruct/pathways.ts
 *
 * writes data/source/vocational-routes.jsonl (653 routes) and data/source/vocational-pathways.json
 * (the header without the routes). The official document is not available to us, so the tables are
 * rebuilt in the appendices' layout and wording; from now on the written tables are the source that
 * maintainers edit, and this script only records how they were first made.
 *
 * How the rows were made:
 * - Appendix 7 prints, university by university, one row per evening department. The departments
 *   are those of the central minimums table of the same university (EVENING_SECTIONS), leaving out
 *   the medical group (no evening study), the newly created informational programmes, the colleges
 *   of education and the universities that run no evening study. A row names the college family as
 *   the appendix does ("الهندسة", "المعهد التقني"), never the university, and the department in the
 *   appendix's short form ("المدني" for the department of civil engineering, "عام" for a college
 *   without departments).
 * - A row's qualifications are the academic branches the department admits (ACADEMIC_RULES), then
 *   the vocational specialties that correspond to it (VOCATIONAL_RULES), written exactly as the
 *   specialty catalogue writes its qualification terms, so every term reaches the rows that list it.
 * - Within a university, colleges whose name contains a shorter family name ("العلوم السياسية",
 *   "الهندسة الكهربائية") come before that family, and departments whose name also occurs in their
 *   college's name ("الاقتصاد" in "الادارة والاقتصاد") come last in it, because a route lookup takes
 *   the first route whose names the row contains.
 * - Appendix 10 (INSTITUTE_ROWS) prints, branch by branch, each institute department with the
 *   vocational specialties it admits. Nursing preparatory schools are never listed in one row with
 *   other branches, because a route that lists them carries the nursing institute minimum (75).
 * - Page numbers are estimated: the rows are spread evenly over the printed pages of each appendix
 *   and the PDF page is the printed page plus PDF_PAGE_OFFSET (cover and front matter).
 *
 * The header carries no sourceSha256: that field is the digest of the guide itself, which we have not
 * read. Its sourceUrl is the ministry's home page, where the guide is published, not an address of
 * the document we could not check.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { VOCATIONAL_OPTIONS } from "../../src/catalogue/vocational-options.ts";
import type { RouteKind, VocationalRoute } from "../../src/engine/types.ts";

/**
 * The URL "../.." is resolved from this module's own folder, so tools/reconstruct/ gives the
 * repository root whatever the working directory is. The resulting path ends with a slash, which
 * is why the template below appends data/source without one.
 */
const root = fileURLToPath(new URL("../..", import.meta.url));
/**
 * The environment variable redirects both output files, for instance to a scratch folder for
 * comparing a fresh build with the maintained tables. It is read once, when the module loads, so
 * setting it later in the same process has no effect. A relative value is taken from the working
 * directory, not from root.
 */
const outDir = process.env.VANTIRO_SOURCE_DIR ?? `${root}data/source`;

/** The ministry's home page (recorded in PROVENANCE.json as a home page). */
export const SOURCE_URL = "https://mohesr.gov.iq/";
/**
 * Added to the printed page only when a route is built; the page ranges in this script are all
 * printed pages. Printed page 116 becomes PDF page 120, and printed page 230 becomes 234.
 */
const PDF_PAGE_OFFSET = 4;

/* ------------------------------------------------------------------ qualifications */

/** Short codes of the vocational specialties, resolved to the catalogue's qualification terms. */
const SPECIALTY_CODES: Readonly<Record<string, string>> = {
  // industrial
  gen: "industrial_general",
  el: "industrial_electricity",
  ec: "industrial_electronics",
  gm: "industrial_general_mechanics",
  am: "industrial_auto_mechanics",
  ae: "industrial_auto_electricity",
  rf: "industrial_refrigeration",
  cp: "industrial_carpentry",
  wd: "industrial_welding_casting",
  dr: "industrial_engineering_drawing",
  mp: "industrial_mechanical_production",
  cn: "industrial_construction",
  ch: "industrial_chemical_industries",
  // computer and IT
  sw: "computer_software",
  nw: "computer_networks",
  mt: "computer_maintenance",
  mm: "computer_multimedia",
  // commercial
  acc: "commercial_accounting",
  sto: "commercial_stores",
  sec: "commercial_secretarial",
  mkt: "commercial_marketing",
  // agricultural
  pl: "agricultural_plant_production",
  an: "agricultural_animal_production",
  mc: "agricultural_machinery",
  fd: "agricultural_food_industries",
  // applied arts
  int: "applied_arts_interior_design",
  cer: "applied_arts_ceramics",
  cal: "applied_arts_calligraphy",
  gr: "applied_arts_graphic_design",
  fa: "applied_arts_fashion_design",
  // tourism
  ht: "tourism_hotel_management",
  ts: "tourism_services",
  // sports
  pe: "sports_physical_education",
  // nursing
  np: "nursing_preparatory",
  mw: "nursing_midwifery",
};

/**
 * Each catalogue tuple is reduced to its key (position 0) and its list of qualification terms
 * (position 4), so a change to the tuple layout must be followed here. Without a vocational group
 * the map is simply empty, and the failure appears later, when the first code is resolved.
 */
const termsByKey = new Map((VOCATIONAL_OPTIONS.vocational ?? []).map((tuple) => [tuple[0], tuple[4]]));

/** "el ec gen" → "صناعي/الكهرباء،صناعي/الالكترون،صناعي/عام" (empty codes give empty text). */
export function vocationalQualifications(codes: string): string {
  // Terms come out in the order of the codes and repeated codes are not merged, so the order
  // written in the rule and row tables is the order a route shows. The filter drops the empty
  // pieces that split yields for an empty text or doubled spaces; without it they would reach the
  // lookup and throw.
  return codes
    .split(" ")
    .filter((code) => code !== "")
    .map((code) => {
      // The record type promises a string for every code, but a mistyped code yields undefined at
      // run time, so the next line tests for it before asking the map.
      const key = SPECIALTY_CODES[code];
      const terms = key === undefined ? undefined : termsByKey.get(key);
      // Two mistakes end here: a code absent from SPECIALTY_CODES, and a code whose catalogue key
      // has no entry or no terms. The message names only the short code, so check both tables.
      // Throwing stops the build, where skipping the code would leave a route silently short of a
      // specialty.
      if (terms === undefined || terms.length === 0) throw new Error(`unknown specialty code "${code}"`);
      // Only the first term of a specialty is printed. Further terms in the catalogue's list do
      // not appear in the routes, so reordering that list changes the generated text.
      return terms[0];
    })
    .join("،");
}

/** Academic branch groups as the appendices write them. */
const ENGINEERING = "علمي،تطبيقي";
/**
 * Serves both as the result of the agriculture rule and as the fallback in eveningQualifications
 * for departments that no academic rule recognises.
 */
const SCIENCE = "علمي،تطبيقي،احيائي";
/**
 * The rule giving this group stands after the engineering one. "الخوارزمي الهندسية" with "الهندسة
 * الكيميائية الاحيائية" contains "الاحيائية", yet it gets the engineering branches because "هندس"
 * is tested first.
 */
const BIOLOGY = "علمي،احيائي";
/**
 * Both rules with this result come before the computing phrases. That keeps "المعلومات والمكتبات"
 * in the college "الاداب" here: "الاداب" matches before the later phrase "المعلومات" can assign
 * the engineering branches.
 */
const HUMANITIES = "ادبي،علمي";

/**
 * The phrases are alternatives, and one of them occurring anywhere in the text is enough. What the
 * result holds depends on the table: ready branch text in ACADEMIC_RULES, but space-separated
 * specialty codes in VOCATIONAL_RULES, which still have to go through vocationalQualifications.
 */
type Rule = readonly [phrases: readonly string[], result: string];
/**
 * Table order decides, not the length of a phrase or its place in the text, so a narrow phrase
 * must stand above a wider one it contains. "التربة والموارد المائية" also contains "الموارد
 * المائية"; it gets "pl mc" because its own rule comes before the civil engineering rule, which
 * would give "cn dr cp gen". Matching is plain substring search with no spelling normalisation, so
 * phrases must be spelled as the tables spell them. No match gives undefined.
 */
const firstRule = (rules: readonly Rule[], text: string): string | undefined =>
  rules.find(([phrases]) => phrases.some((phrase) => text.includes(phrase)))?.[1];

/** Academic branches of a department, by its institution and department text; first match wins. */
const ACADEMIC_RULES: readonly Rule[] = [
  [
    [
      "المحاسبة",
      "المالية والمصرفية",
      "ادارة المكاتب",
      "الادارة القانونية",
      "التسويق",
      "نظم المعلومات الادارية",
      "ادارة المخازن",
      "السكرتارية",
      "الفنادق",
      "معهد الفنون التطبيقية",
    ],
    HUMANITIES,
  ],
  [
    [
      "الادارة والاقتصاد",
      "اقتصاديات",
      "الادارة الصناعية",
      "القانون",
      "العلوم السياسية",
      "الاداب",
      "اللغات",
      "الاعلام",
      "العلوم الاسلامية",
      "الفقه",
      "الاثار",
      "العلوم السياحية",
      "الفنون الجميلة",
      "التربية البدنية",
      "الكلية التقنية الادارية",
      "معهد الادارة",
      "السياحة",
    ],
    HUMANITIES,
  ],
  [["الزراعة", "الزراعية", "الزراعي"], SCIENCE],
  [["هندس"], ENGINEERING],
  [
    [
      "التمريض",
      "الطب البيطري",
      "الصحية والطبية",
      "الطبية التطبيقية",
      "المعهد التقني الطبي",
      "المعهد الطبي التقني",
      "علوم الحياة",
      "الاحيائي",
      "الاحيائية",
      "التحليلات",
      "المراقبة الصحية",
    ],
    BIOLOGY,
  ],
  [
    [
      "البناء",
      "المساحة",
      "الرياضيات",
      "الفيزياء",
      "الحاسوب",
      "الحاسبات",
      "البرمجيات",
      "الشبكات",
      "المعلومات",
      "الامن السيبراني",
      "الذكاء الاصطناعي",
      "الكهرباء",
      "الميكانيك",
      "الالكترون",
      "التخطيط العمراني",
    ],
    ENGINEERING,
  ],
];

/**
 * Vocational specialties of a department (codes of SPECIALTY_CODES), found from the department text,
 * or from the institution text for a college listed without departments ("عام"); first match wins.
 */
const VOCATIONAL_RULES: readonly Rule[] = [
  // nursing and health
  [["التمريض", "صحة المجتمع", "الاسعاف"], "np mw"],
  [["القبالة"], "mw np"],
  [
    [
      "التحليلات المرضية",
      "التخدير",
      "الاشعة",
      "العلاج الطبيعي",
      "صناعة الاسنان",
      "صحة الاسنان",
      "العمليات الجراحية",
      "الصيدلة",
      "العلوم المختبرية",
      "المختبرات الطبية",
      "الفيزياء الطبية",
      "البصريات",
      "الصحة البيئية",
      "المراقبة الصحية",
      "الصحية والطبية",
      "الطبية التطبيقية",
      "المعهد التقني الطبي",
      "المعهد الطبي التقني",
    ],
    "np",
  ],
  [["الطب البيطري", "الصحة الحيوانية"], "an"],
  // engineering and industry
  [["الاجهزة الطبية", "الطب الحياتي", "الاطراف والمساند"], "ec el"],
  [["الميكاترونكس", "السيطرة", "التصنيع المؤتمت"], "el ec gm"],
  [["الليزر"], "ec el"],
  [["نظم المعلومات الادارية"], "acc sec sw nw"],
  [["الحاسوب", "الحاسبات", "البرمجيات", "الشبكات", "المعلومات", "الامن السيبراني", "الذكاء الاصطناعي", "الوسائط"], "sw nw mt mm"],
  [["الالكترون", "الاتصالات"], "ec el nw mt"],
  [
    ["الوقود", "الكيمياوي", "الكيميائية", "النفط", "البترول", "الغاز", "المكامن", "التكرير", "البتروكيمياوية", "الصناعات الكيمياوية"],
    "ch gm",
  ],
  [["الطاقة المتجددة", "الطاقات المتجددة"], "el ec"],
  [["الطاقة"], "gm rf el"],
  [["القدرة الكهربائية", "الكهرباء"], "el ec ae gen"],
  [["التبريد"], "rf el"],
  [["السيارات"], "am ae"],
  [["المكائن والالات الزراعية", "المكائن والمعدات الزراعية"], "mc"],
  [["الميكانيك", "المكائن والمعدات", "المضخات", "الطيران"], "gm am mp rf wd gen"],
  [["المعادن", "اللحام", "الانتاج الميكانيكي"], "mp wd gm"],
  [["المواد", "البوليمرات"], "wd mp ch"],
  [["العمارة", "التخطيط العمراني"], "dr cn int"],
  [["التربة والموارد المائية"], "pl mc"],
  [["المدني", "المدنية", "البناء والانشاءات", "الطرق", "الموارد المائية", "السدود", "المساحة", "الرسم الهندسي"], "cn dr cp gen"],
  [["النجارة"], "cp int"],
  [["البيئة"], "ch"],
  [["الغزل والنسيج", "الخياطة"], "fa"],
  // sciences
  [["الكيمياء"], "ch"],
  [["الفيزياء"], "el ec"],
  [["التقانة الاحيائية"], "fd pl"],
  [["علوم الحياة"], "pl an"],
  // agriculture
  [["التخصصات الزراعية"], "pl an mc fd"],
  [["الانتاج الحيواني", "الثروة السمكية"], "an"],
  [["الاغذية", "التصنيع الغذائي"], "fd"],
  [["البستنة", "المحاصيل", "التربة", "وقاية النبات", "الانتاج النباتي", "التصحر", "الغابات"], "pl mc"],
  // administration, tourism
  [["المالية والمصرفية", "المحاسبة", "الاحصاء", "ادارة المخازن"], "acc sto"],
  [["ادارة الاعمال"], "sto sec mkt"],
  [["التسويق"], "mkt sto"],
  [["ادارة المكاتب", "الادارة القانونية", "الادارة العامة", "السكرتارية"], "sec"],
  [["الفندقية", "الفنادق", "السياحي", "السياحة", "السياحية"], "ht ts"],
  [["اقتصاديات", "الاقتصاد", "ادارة المواد", "العمليات"], "acc sto"],
  // arts, media, archaeology, sports
  [["الاعلام", "الاذاعة والتلفزيون", "الصحافة"], "gr mm"],
  [["الاثار", "المسمارية"], "cer cal"],
  [["الخزف"], "cer int"],
  [["الخط العربي", "الزخرفة"], "cal gr"],
  [["التصميم"], "int gr fa"],
  [["الفنون التشكيلية", "التربية الفنية", "الفنون التطبيقية"], "cer cal gr"],
  [["التربية البدنية"], "pe"],
];

/** Qualifications of an appendix 7 row: academic branches, then vocational specialties. */
export function eveningQualifications(institution: string, department: string): string {
  // The academic branches depend on both names, since a short department name often says too
  // little. "المدني" alone matches no academic rule, but "الهندسة المدني" contains "هندس" and gets
  // "علمي،تطبيقي". In the same way "علوم الهندسة الزراعية" meets the agriculture rule before the
  // engineering one, so its departments also admit "احيائي".
  const text = `${institution} ${department}`;
  // A department that no rule knows still gets a set of branches, so this part is never empty.
  // "الكيمياء" in the college "العلوم" is such a case and receives "علمي،تطبيقي،احيائي".
  const academic = firstRule(ACADEMIC_RULES, text) ?? SCIENCE;
  // A real department is judged by its own text alone, because the college name could match an
  // earlier rule. "تقنيات الاجهزة الطبية" yields "ec el", whereas adding "المعهد التقني الطبي" to
  // the text would hit the "np" rule first. The placeholder "عام" says nothing, so there the
  // college name is used: "التمريض" gives "np mw". No match is allowed and means no corresponding
  // specialty, as for "القانون".
  const vocational = firstRule(VOCATIONAL_RULES, department === "عام" ? institution : department) ?? "";
  // An empty vocational part is removed before joining, so a row such as "القانون" reads
  // "ادبي،علمي" without a trailing separator. The branches and the specialty terms use the same
  // "،", which makes the result one flat list with the academic branches at its front.
  return [academic, vocationalQualifications(vocational)].filter((part) => part !== "").join("،");
}

/* ------------------------------------------------------------------ appendix 7: evening study */

/**
 * The universities' sections of appendix 7, in the appendix's order: per university, its evening
 * colleges (as the appendix names them) with their departments separated by "،".
 */
const EVENING_SECTIONS: readonly (readonly [university: string, colleges: Readonly<Record<string, string>>])[] = [
  [
    "جامعة بغداد",
    {
      "العلوم السياسية": "عام",
      "العلوم الاسلامية": "الفقه واصوله،اصول الدين",
      "علوم الهندسة الزراعية":
        "البستنة وهندسة الحدائق،الانتاج الحيواني،المحاصيل الحقلية،التربة والموارد المائية،علوم الاغذية،المكائن والالات الزراعية",
      التمريض: "عام",
      "الطب البيطري": "عام",
      "الخوارزمي الهندسية": "الطب الحياتي،التصنيع المؤتمت،الميكاترونكس،المعلومات والاتصالات،الهندسة الكيميائية الاحيائية",
      الاداب: "اللغة العربية،التاريخ،الجغرافية،علم الاجتماع،علم النفس،الفلسفة،الاثار،المعلومات والمكتبات،الخدمة الاجتماعية",
      اللغات: "اللغة الانكليزية،اللغة الفرنسية،اللغة الالمانية،اللغة التركية،اللغة الفارسية،اللغة العبرية،اللغة الصينية،اللغة الكردية",
      القانون: "عام",
      الاعلام: "الصحافة،الاذاعة والتلفزيون",
      "الادارة والاقتصاد": "المحاسبة،ادارة الاعمال،الادارة العامة،الاحصاء،الاقتصاد",
      "التربية البدنية وعلوم الرياضة": "عام",
      "الفنون الجميلة": "الفنون التشكيلية،الفنون المسرحية،التصميم،الفنون الموسيقية",
      العلوم: "الكيمياء،الفيزياء،علوم الحياة،الرياضيات،علوم الحاسوب،علم الارض،التقانة الاحيائية",
      الهندسة: "المدني،الكهرباء،الميكانيك،الكيمياوي،العمارة،الحاسوب،النفط،الالكترونيك والاتصالات",
    },
  ],
  [
    "الجامعة المستنصرية",
    {
      "العلوم السياسية": "عام",
      "العلوم السياحية": "ادارة المؤسسات الفندقية،الارشاد السياحي",
      الاداب: "اللغة العربية،اللغة الانكليزية،التاريخ،الجغرافية،الترجمة،علم الاجتماع،علم النفس،المعلومات والمكتبات",
      القانون: "عام",
      "الادارة والاقتصاد": "المحاسبة،ادارة الاعمال،العلوم المالية والمصرفية،الاقتصاد",
      "التربية البدنية وعلوم الرياضة": "عام",
      العلوم: "الكيمياء،الفيزياء،علوم الحياة،الرياضيات،علوم الحاسوب،علوم الجو",
      الهندسة: "المدني،الكهرباء،الميكانيك،البيئة،الحاسوب",
    },
  ],
  [
    "الجامعة التكنولوجية",
    {
      "الهندسة الكهربائية": "القدرة الكهربائية،الالكترونيك،الاتصالات",
      "هندسة الحاسوب": "الشبكات،البرمجيات،الحاسوب",
      "هندسة العمارة": "عام",
      "هندسة السيطرة والنظم": "عام",
      "هندسة الطب الحياتي": "عام",
      "هندسة الانتاج والمعادن": "التصنيع المؤتمت،المعادن",
      "علوم الحاسوب": "الامن السيبراني،الذكاء الاصطناعي،البرمجيات،علوم الحاسوب",
      العلوم: "الفيزياء التطبيقية،الكيمياء التطبيقية،التقانة الاحيائية،الرياضيات التطبيقية",
      الهندسة: "الطاقة،الطيران،التبريد والتكييف،البناء والانشاءات،الطرق والجسور،الموارد المائية،الكيمياوي،النفط،المواد",
    },
  ],
  [
    "جامعة النهرين",
    {
      "العلوم السياسية": "عام",
      القانون: "عام",
      "اقتصاديات الاعمال": "العلوم المالية والمصرفية،ادارة الاعمال،اقتصاديات الاعمال",
      "هندسة المعلومات": "الشبكات،السيطرة والنظم",
      العلوم: "الكيمياء،الفيزياء،التقانة الاحيائية،الرياضيات،علوم الحاسوب،الادلة الجنائية",
      الهندسة: "المدني،الكهرباء،الميكانيك،الكيمياوي،الطب الحياتي،الحاسوب،الالكترونيك والاتصالات،الليزر والالكترونيات البصرية",
    },
  ],
  [
    "الجامعة العراقية",
    {
      "العلوم الاسلامية": "الفقه واصوله،اصول الدين،علوم القران",
      القانون: "عام",
      "الادارة والاقتصاد": "المحاسبة،ادارة الاعمال",
      الاعلام: "الصحافة،الاذاعة والتلفزيون",
      الهندسة: "المدني،الكهرباء،الحاسوب",
    },
  ],
  [
    "جامعة البصرة",
    {
      التمريض: "عام",
      "الطب البيطري": "عام",
      "علوم الحاسوب وتكنولوجيا المعلومات": "الامن السيبراني،تكنولوجيا المعلومات،علوم الحاسوب",
      الاداب: "اللغة العربية،اللغة الانكليزية،التاريخ،الجغرافية،علم الاجتماع،الاعلام،المعلومات والمكتبات",
      القانون: "عام",
      "الادارة والاقتصاد": "المحاسبة،ادارة الاعمال،الاقتصاد",
      الزراعة: "الانتاج الحيواني،البستنة وهندسة الحدائق،التربة والموارد المائية،علوم الاغذية،الثروة السمكية والبحرية",
      "التربية البدنية وعلوم الرياضة": "عام",
      "الفنون الجميلة": "الفنون التشكيلية،الفنون المسرحية،التصميم",
      العلوم: "الكيمياء،الفيزياء،علوم الحياة،الرياضيات،علم الارض",
      الهندسة: "المدني،الكهرباء،الميكانيك،الكيمياوي،العمارة،الحاسوب،الالكترونيك والاتصالات",
    },
  ],
  [
    "جامعة الموصل",
    {
      التمريض: "عام",
      "الطب البيطري": "عام",
      "علوم الحاسوب والرياضيات": "علوم الحاسوب،الرياضيات",
      الاداب: "اللغة العربية،اللغة الانكليزية،التاريخ،الجغرافية،علم الاجتماع،الاعلام،الترجمة",
      الاثار: "الاثار القديمة،الدراسات المسمارية",
      القانون: "عام",
      "الادارة والاقتصاد": "المحاسبة،ادارة الاعمال،الاقتصاد",
      الزراعة: "الانتاج الحيواني،البستنة وهندسة الحدائق،المحاصيل الحقلية،علوم الاغذية",
      "التربية البدنية وعلوم الرياضة": "عام",
      "الفنون الجميلة": "الفنون التشكيلية،التصميم",
      العلوم: "الكيمياء،الفيزياء،علوم الحياة،علم الارض",
      الهندسة: "المدني،الكهرباء،الميكانيك،العمارة،الحاسوب،الميكاترونكس",
    },
  ],
  [
    "جامعة الكوفة",
    {
      التمريض: "عام",
      "الطب البيطري": "عام",
      "علوم الحاسوب والرياضيات": "علوم الحاسوب،الرياضيات",
      الاداب: "اللغة العربية،اللغة الانكليزية،التاريخ،الجغرافية،الفلسفة",
      الاثار: "الاثار القديمة،الاثار الاسلامية",
      الفقه: "عام",
      القانون: "عام",
      "الادارة والاقتصاد": "المحاسبة،ادارة الاعمال،الاقتصاد",
      الزراعة: "الانتاج الحيواني،البستنة وهندسة الحدائق،التربة والموارد المائية",
      "التخطيط العمراني": "عام",
      "التربية البدنية وعلوم الرياضة": "عام",
      العلوم: "الكيمياء،الفيزياء،علوم الحياة",
      الهندسة: "المدني،الكهرباء،الميكانيك،الحاسوب",
    },
  ],
  [
    "جامعة بابل",
    {
      التمريض: "عام",
      "هندسة المواد": "البوليمرات والصناعات البتروكيمياوية،المعادن",
      "تكنولوجيا المعلومات": "البرمجيات،شبكات المعلومات،نظم المعلومات",
      القانون: "عام",
      "الادارة والاقتصاد": "المحاسبة،ادارة الاعمال،الاقتصاد",
      "الفنون الجميلة": "الفنون التشكيلية،التصميم",
      "التربية البدنية وعلوم الرياضة": "عام",
      العلوم: "الكيمياء،الفيزياء،علوم الحياة",
      الهندسة: "المدني،الكهرباء،الميكانيك،العمارة،الكيمياوي",
    },
  ],
  [
    "جامعة كربلاء",
    {
      "العلوم السياحية": "ادارة المؤسسات الفندقية",
      "العلوم الطبية التطبيقية": "التحليلات المرضية،تقنيات التخدير،تقنيات الاشعة",
      التمريض: "عام",
      "الطب البيطري": "عام",
      "علوم الحاسوب وتكنولوجيا المعلومات": "عام",
      القانون: "عام",
      "الادارة والاقتصاد": "المحاسبة،ادارة الاعمال",
      الزراعة: "الانتاج الحيواني،البستنة وهندسة الحدائق،التربة والموارد المائية",
      العلوم: "الكيمياء،الفيزياء،علوم الحياة",
      الهندسة: "المدني،الكهرباء،الميكانيك،البترول،العمارة",
    },
  ],
  [
    "جامعة الانبار",
    {
      "العلوم الاسلامية": "الفقه واصوله،اصول الدين",
      "الطب البيطري": "عام",
      "علوم الحاسوب وتكنولوجيا المعلومات": "تكنولوجيا المعلومات،علوم الحاسوب",
      القانون: "عام",
      "الادارة والاقتصاد": "المحاسبة،ادارة الاعمال",
      الزراعة: "الانتاج الحيواني،المحاصيل الحقلية",
      "التربية البدنية وعلوم الرياضة": "عام",
      العلوم: "الكيمياء،الفيزياء،علوم الحياة",
      الهندسة: "المدني،الكهرباء،الميكانيك،الكيمياوي،السدود والموارد المائية",
    },
  ],
  [
    "جامعة ديالى",
    {
      "الطب البيطري": "عام",
      القانون: "القانون",
      "الادارة والاقتصاد": "المحاسبة،الاقتصاد",
      الزراعة: "الانتاج الحيواني،البستنة وهندسة الحدائق",
      "الفنون الجميلة": "الفنون التشكيلية،التربية الفنية",
      العلوم: "الكيمياء،الفيزياء،علوم الحياة،علوم الحاسوب",
      الهندسة: "المدني،الكهرباء،الحاسوب،الالكترونيك والاتصالات",
    },
  ],
  [
    "جامعة تكريت",
    {
      التمريض: "عام",
      "الطب البيطري": "عام",
      "علوم الحاسوب والرياضيات": "علوم الحاسوب،الرياضيات",
      القانون: "عام",
      "الادارة والاقتصاد": "المحاسبة،ادارة الاعمال",
      الزراعة: "الانتاج الحيواني،البستنة وهندسة الحدائق،التربة والموارد المائية",
      "التربية البدنية وعلوم الرياضة": "عام",
      العلوم: "الكيمياء،الفيزياء،علوم الحياة",
      الهندسة: "المدني،الكهرباء،الميكانيك،الكيمياوي،النفط",
    },
  ],
  [
    "جامعة واسط",
    {
      "علوم الحاسوب وتكنولوجيا المعلومات": "عام",
      القانون: "عام",
      "الادارة والاقتصاد": "المحاسبة،ادارة الاعمال",
      الزراعة: "الانتاج الحيواني،المحاصيل الحقلية",
      العلوم: "الكيمياء،الفيزياء،علوم الحياة",
      الهندسة: "المدني،الكهرباء،الميكانيك",
    },
  ],
  [
    "جامعة ذي قار",
    {
      التمريض: "عام",
      "علوم الحاسوب والرياضيات": "علوم الحاسوب،الرياضيات",
      الاثار: "الاثار القديمة",
      القانون: "عام",
      "الادارة والاقتصاد": "المحاسبة،ادارة الاعمال",
      الزراعة: "الانتاج الحيواني،المحاصيل الحقلية،التربة والموارد المائية",
      "التربية البدنية وعلوم الرياضة": "عام",
      العلوم: "الكيمياء،الفيزياء،علوم الحياة",
      الهندسة: "المدني،الكهرباء،الميكانيك،النفط",
    },
  ],
  [
    "جامعة القادسية",
    {
      التمريض: "عام",
      "علوم الحاسوب وتكنولوجيا المعلومات": "تكنولوجيا المعلومات،علوم الحاسوب",
      الاثار: "الاثار القديمة،الاثار الاسلامية",
      القانون: "عام",
      "الادارة والاقتصاد": "المحاسبة،ادارة الاعمال",
      الزراعة: "الانتاج الحيواني،البستنة وهندسة الحدائق،التربة والموارد المائية",
      "التربية البدنية وعلوم الرياضة": "عام",
      العلوم: "الكيمياء،الفيزياء،علوم الحياة",
      الهندسة: "المدني،الكهرباء،الميكانيك،الطرق والنقل",
    },
  ],
  [
    "جامعة ميسان",
    {
      القانون: "عام",
      "الادارة والاقتصاد": "المحاسبة،ادارة الاعمال",
      العلوم: "الكيمياء،الفيزياء،علوم الحياة",
      الهندسة: "المدني،الكهرباء،النفط",
    },
  ],
  [
    "جامعة المثنى",
    {
      "الطب البيطري": "عام",
      القانون: "عام",
      "الادارة والاقتصاد": "المحاسبة،الاقتصاد",
      الزراعة: "الانتاج الحيواني،المحاصيل الحقلية،مكافحة التصحر",
      العلوم: "الكيمياء،الفيزياء،علوم الحياة",
      الهندسة: "المدني،الكهرباء،البيئة",
    },
  ],
  [
    "جامعة كركوك",
    {
      التمريض: "عام",
      "علوم الحاسوب وتكنولوجيا المعلومات": "تكنولوجيا المعلومات،علوم الحاسوب",
      القانون: "القانون",
      "الادارة والاقتصاد": "المحاسبة،ادارة الاعمال",
      الزراعة: "الانتاج الحيواني،التربة والموارد المائية",
      العلوم: "الكيمياء،الفيزياء،علوم الحياة",
      الهندسة: "المدني،الكهرباء،الميكانيك،النفط",
    },
  ],
  [
    "جامعة سامراء",
    {
      الاثار: "الاثار القديمة،الاثار الاسلامية",
      العلوم: "التحليلات المرضية،الكيمياء التطبيقية،التقانة الاحيائية",
    },
  ],
  [
    "جامعة الفلوجة",
    {
      "الطب البيطري": "عام",
      القانون: "عام",
      الاداب: "اللغة العربية،اللغة الانكليزية،التاريخ",
      العلوم: "الكيمياء التطبيقية،الفيزياء التطبيقية",
      الهندسة: "المدني،الكهرباء،الميكانيك",
    },
  ],
  [
    "جامعة نينوى",
    {
      "هندسة الالكترونيات": "الحاسوب،الالكترونيك والاتصالات،السيطرة والنظم",
      "علوم البيئة": "علوم البيئة",
      "علوم الحاسوب": "عام",
    },
  ],
  [
    "جامعة تلعفر",
    {
      "الادارة والاقتصاد": "المحاسبة",
    },
  ],
  [
    "الجامعة التقنية الوسطى",
    {
      "المعهد التقني الطبي": "تقنيات التمريض،تقنيات التحليلات المرضية،تقنيات الاسعاف الفوري",
      "المعهد التقني الزراعي": "تقنيات الانتاج النباتي،تقنيات الانتاج الحيواني،تقنيات التصنيع الغذائي،التخصصات الزراعية",
      "الكلية التقنية الهندسية":
        "تقنيات هندسة القدرة الكهربائية،تقنيات هندسة البناء والانشاءات،تقنيات هندسة الحاسوب،تقنيات هندسة الاجهزة الطبية،تقنيات هندسة الاتصالات،تقنيات هندسة السيطرة والحاسبات،تقنيات هندسة الميكاترونكس",
      "الكلية التقنية الادارية": "تقنيات المحاسبة،تقنيات المالية والمصرفية،تقنيات نظم المعلومات الادارية",
      "الكلية التقنية الصحية والطبية": "تقنيات التحليلات المرضية،تقنيات التخدير،تقنيات الاشعة،تقنيات العلاج الطبيعي،تقنيات صناعة الاسنان",
      "معهد تكنولوجيا بغداد": "تقنيات الكهرباء،تقنيات الميكانيك،تقنيات الالكترونيك،تقنيات الحاسوب",
      "المعهد الطبي التقني":
        "تقنيات التمريض،تقنيات التحليلات المرضية،تقنيات الصيدلة،تقنيات صحة المجتمع،تقنيات العلاج الطبيعي،تقنيات البصريات،تقنيات المختبرات الطبية",
      "معهد الفنون التطبيقية": "تقنيات الخزف،تقنيات الخط العربي والزخرفة،تقنيات التصميم الطباعي،تقنيات الخياطة والتصميم",
      "معهد الادارة الرصافة":
        "تقنيات المحاسبة،تقنيات ادارة المكاتب،تقنيات التسويق،تقنيات الادارة القانونية،تقنيات العلوم المالية والمصرفية",
      "المعهد التقني":
        "تقنيات الكهرباء،تقنيات اللحام وتشكيل المعادن،تقنيات المحاسبة،تقنيات الحاسوب،تقنيات المراقبة الصحية،تقنيات الهندسة المدنية،تقنيات الطاقات المتجددة،تقنيات السكرتارية،تقنيات البيئة،تقنيات السيارات،تقنيات التبريد والتكييف",
    },
  ],
  [
    "الجامعة التقنية الشمالية",
    {
      "المعهد التقني الطبي": "تقنيات التمريض،تقنيات التحليلات المرضية،تقنيات صحة الاسنان",
      "المعهد التقني الزراعي": "تقنيات الصحة الحيوانية،التخصصات الزراعية",
      "الكلية التقنية الهندسية":
        "تقنيات هندسة القدرة الكهربائية،تقنيات هندسة البناء والانشاءات،تقنيات هندسة الحاسوب،تقنيات هندسة الاجهزة الطبية،تقنيات هندسة الوقود والطاقة،تقنيات هندسة التبريد والتكييف",
      "الكلية التقنية الادارية": "تقنيات المحاسبة،تقنيات التسويق،تقنيات السياحة",
      "الكلية التقنية الصحية والطبية": "تقنيات التحليلات المرضية،تقنيات التخدير،تقنيات الاشعة،تقنيات العمليات الجراحية",
      "المعهد التقني":
        "تقنيات الكهرباء،تقنيات المحاسبة،تقنيات الحاسوب،تقنيات الغزل والنسيج،تقنيات الرسم الهندسي،تقنيات الانتاج الميكانيكي،تقنيات الشبكات،تقنيات الصناعات الكيمياوية،تقنيات المكائن والمعدات،تقنيات ادارة المخازن",
    },
  ],
  [
    "الجامعة التقنية الجنوبية",
    {
      "المعهد التقني الطبي": "تقنيات التمريض،تقنيات التحليلات المرضية،تقنيات الصيدلة،تقنيات الاشعة،تقنيات القبالة،تقنيات الاجهزة الطبية",
      "الكلية التقنية الهندسية":
        "تقنيات هندسة القدرة الكهربائية،تقنيات هندسة البناء والانشاءات،تقنيات هندسة الوقود والطاقة،تقنيات هندسة الاتصالات",
      "الكلية التقنية الادارية": "تقنيات المحاسبة،تقنيات المالية والمصرفية",
      "الكلية التقنية الصحية والطبية": "تقنيات التحليلات المرضية،تقنيات التخدير،تقنيات الاشعة،تقنيات الصحة البيئية",
      "المعهد التقني":
        "تقنيات الكهرباء،تقنيات الميكانيك،تقنيات المحاسبة،تقنيات الحاسوب،تقنيات البيئة،تقنيات صيانة الحاسوب،تقنيات الوسائط المتعددة،تقنيات الصحة والسلامة المهنية،تقنيات النجارة والديكور",
    },
  ],
  [
    "جامعة الفرات الاوسط التقنية",
    {
      "المعهد التقني الطبي": "تقنيات التمريض،تقنيات التحليلات المرضية،تقنيات الصيدلة،تقنيات التخدير،تقنيات الاطراف والمساند",
      "المعهد التقني الزراعي": "تقنيات الانتاج النباتي،تقنيات وقاية النبات،تقنيات المكائن والمعدات الزراعية،التخصصات الزراعية",
      "الكلية التقنية الهندسية":
        "تقنيات هندسة القدرة الكهربائية،تقنيات هندسة البناء والانشاءات،تقنيات هندسة الحاسوب،تقنيات هندسة الاتصالات",
      "الكلية التقنية الادارية": "تقنيات المحاسبة،تقنيات المالية والمصرفية",
      "الكلية التقنية المسيب":
        "تقنيات هندسة المكائن والمعدات،تقنيات هندسة المضخات،تقنيات هندسة الموارد المائية،تقنيات الانتاج النباتي،تقنيات الانتاج الحيواني",
      "الكلية التقنية الصحية والطبية": "تقنيات التحليلات المرضية،تقنيات التخدير،تقنيات الاشعة",
      "المعهد التقني":
        "تقنيات الكهرباء،تقنيات الميكانيك،تقنيات المحاسبة،تقنيات الحاسوب،تقنيات الانظمة الحاسوبية،تقنيات البناء والانشاءات،تقنيات المراقبة الصحية،تقنيات ادارة الفنادق،تقنيات السياحة،تقنيات المساحة،تقنيات الاحصاء،تقنيات ادارة المواد",
    },
  ],
];

/**
 * The part of a route that the two appendices supply. Id, kind, appendix and page depend on a
 * row's position and table, so buildRoutes adds them afterwards.
 */
interface RouteText {
  /**
   * One college family in appendix 7. In appendix 10 it can hold alternative institute names
   * joined by "،", and that text is passed on whole, never split here.
   */
  institution: string;
  /**
   * "عام" stands for a college or institute listed without departments, so this field is filled in
   * either case.
   */
  department: string;
  /**
   * Terms joined by "،". Evening rows begin with academic branches, while institute rows carry
   * vocational terms only.
   */
  qualifications: string;
}

/**
 * Flattens the nested sections into one row per department. The university name is skipped in the
 * destructuring and reaches no row, so universities sharing a college and department produce
 * identical rows: "التمريض" with "عام" appears for both Baghdad and Basra. These repeats are kept,
 * because each is a row of its own in the count and takes its own id and page.
 */
export function eveningRows(): RouteText[] {
  const rows: RouteText[] = [];
  // The order of the sections carries through to the ids and the estimated pages, so moving a
  // university renumbers the routes between its old and new place.
  for (const [, colleges] of EVENING_SECTIONS) {
    // Object.entries returns these names in the order they are written, which the
    // longer-name-before-family rule depends on: "الهندسة الكهربائية" must stay ahead of
    // "الهندسة". JavaScript would move keys that look like whole numbers to the front, so this
    // holds as long as colleges are keyed by name.
    for (const [institution, departments] of Object.entries(colleges)) {
      // Splits on the Arabic comma alone and does not trim. A Latin comma would leave two
      // departments fused in one row, and a space after the separator would become part of the
      // department name. A text without the separator, such as "عام", gives exactly one row.
      for (const department of departments.split("،")) {
        // Qualifications are worked out per row from the two names, so editing a name in
        // EVENING_SECTIONS can move the department to another rule. An unknown code in the matched
        // rule throws from here and ends the build.
        rows.push({ institution, department, qualifications: eveningQualifications(institution, department) });
      }
    }
  }
  return rows;
}

/* ------------------------------------------------------------------ appendix 10: technical institutes */

const INSTITUTE = "المعهد التقني،معهد تكنولوجيا";
/**
 * Shared by the commercial and the tourism rows. The general name "المعهد التقني" comes first, as
 * in the other pairs that join it to a specialised institute.
 */
const ADMINISTRATION_INSTITUTE = "المعهد التقني،معهد الادارة";
/**
 * The same three words in two orders, because appendix 7 uses both names for medical institutes.
 * Text matching would not treat one as the other, so both are listed.
 */
const MEDICAL_INSTITUTE = "المعهد التقني الطبي،المعهد الطبي التقني";
/**
 * Not used for the row "المعهد التقني الفنون التطبيقية", which spells out its own single name and
 * has "عام" as its department.
 */
const APPLIED_ARTS_INSTITUTE = "المعهد التقني،معهد الفنون التطبيقية";

/** [institution, department, specialty codes], in the appendix's order (by vocational branch). */
const INSTITUTE_ROWS: readonly (readonly [string, string, string])[] = [
  // industrial branch
  [INSTITUTE, "تقنيات الكهرباء", "el ec ae rf gen"],
  [INSTITUTE, "تقنيات الالكترونيك", "ec el mt"],
  [INSTITUTE, "تقنيات الميكانيك", "gm am ae mp wd rf gen"],
  [INSTITUTE, "تقنيات الهندسة المدنية", "cn dr cp gen"],
  [INSTITUTE, "تقنيات البناء والانشاءات", "cn dr cp wd"],
  [INSTITUTE, "تقنيات الرسم الهندسي", "dr cn cp int gr"],
  [INSTITUTE, "تقنيات الغزل والنسيج", "ch gm fa"],
  [INSTITUTE, "تقنيات البيئة", "ch"],
  [INSTITUTE, "تقنيات السيارات", "am ae"],
  [INSTITUTE, "تقنيات التبريد والتكييف", "rf el"],
  [INSTITUTE, "تقنيات اللحام وتشكيل المعادن", "wd mp"],
  [INSTITUTE, "تقنيات الانتاج الميكانيكي", "mp gm wd"],
  [INSTITUTE, "تقنيات الصناعات الكيمياوية", "ch"],
  [INSTITUTE, "تقنيات المساحة", "dr cn"],
  [INSTITUTE, "تقنيات النجارة والديكور", "cp int"],
  [INSTITUTE, "تقنيات الطاقات المتجددة", "el ec"],
  [INSTITUTE, "تقنيات المكائن والمعدات", "gm am mp"],
  [INSTITUTE, "تقنيات الصحة والسلامة المهنية", "ch gen"],
  // computer and IT branch
  [INSTITUTE, "تقنيات الحاسوب", "sw nw mt mm ec"],
  [INSTITUTE, "تقنيات الانظمة الحاسوبية", "sw nw mt"],
  [INSTITUTE, "تقنيات الشبكات", "nw mt"],
  [INSTITUTE, "تقنيات صيانة الحاسوب", "mt ec"],
  [INSTITUTE, "تقنيات الوسائط المتعددة", "mm gr"],
  // commercial branch
  [ADMINISTRATION_INSTITUTE, "تقنيات المحاسبة", "acc sto mkt sec"],
  [ADMINISTRATION_INSTITUTE, "تقنيات ادارة المكاتب", "sec acc sto"],
  [ADMINISTRATION_INSTITUTE, "تقنيات الادارة القانونية", "sec"],
  [ADMINISTRATION_INSTITUTE, "تقنيات التسويق", "mkt sto ht ts"],
  [ADMINISTRATION_INSTITUTE, "تقنيات ادارة المواد", "sto acc"],
  [ADMINISTRATION_INSTITUTE, "تقنيات ادارة المخازن", "sto"],
  [ADMINISTRATION_INSTITUTE, "تقنيات العلوم المالية والمصرفية", "acc"],
  [ADMINISTRATION_INSTITUTE, "تقنيات السكرتارية", "sec"],
  [ADMINISTRATION_INSTITUTE, "تقنيات الاحصاء", "acc sw"],
  // tourism branch
  [ADMINISTRATION_INSTITUTE, "تقنيات ادارة الفنادق", "ht ts"],
  [ADMINISTRATION_INSTITUTE, "تقنيات السياحة", "ts ht"],
  // applied arts branch
  ["المعهد التقني الفنون التطبيقية", "عام", "int cer cal gr fa"],
  [APPLIED_ARTS_INSTITUTE, "تقنيات الفنون التطبيقية", "int cer cal gr fa"],
  [APPLIED_ARTS_INSTITUTE, "تقنيات التصميم الطباعي", "gr cal"],
  [APPLIED_ARTS_INSTITUTE, "تقنيات الخياطة والتصميم", "fa"],
  // agricultural branch
  ["المعهد التقني الزراعي", "عام", "pl an mc fd"],
  [INSTITUTE, "تقنيات الانتاج النباتي", "pl mc"],
  [INSTITUTE, "تقنيات الانتاج الحيواني", "an fd"],
  [INSTITUTE, "تقنيات وقاية النبات", "pl"],
  [INSTITUTE, "تقنيات المكائن والمعدات الزراعية", "mc"],
  [INSTITUTE, "تقنيات التصنيع الغذائي", "fd"],
  [INSTITUTE, "تقنيات الصحة الحيوانية", "an"],
  [INSTITUTE, "تقنيات الغابات والبستنة", "pl"],
  // nursing preparatory schools (rows of their own: they carry the nursing institute minimum)
  [MEDICAL_INSTITUTE, "تقنيات التمريض", "np mw"],
  [MEDICAL_INSTITUTE, "تقنيات القبالة", "mw np"],
  [MEDICAL_INSTITUTE, "تقنيات صحة المجتمع", "np mw"],
  [MEDICAL_INSTITUTE, "تقنيات التحليلات المرضية", "np"],
  [MEDICAL_INSTITUTE, "تقنيات الصيدلة", "np"],
  [MEDICAL_INSTITUTE, "تقنيات الاشعة", "np"],
  [MEDICAL_INSTITUTE, "تقنيات التخدير", "np"],
  [MEDICAL_INSTITUTE, "تقنيات العلاج الطبيعي", "np"],
  [MEDICAL_INSTITUTE, "تقنيات صحة الاسنان", "np"],
  [MEDICAL_INSTITUTE, "تقنيات البصريات", "np"],
  [MEDICAL_INSTITUTE, "تقنيات المختبرات الطبية", "np"],
  [MEDICAL_INSTITUTE, "تقنيات الاسعاف الفوري", "np mw"],
  ["المعهد التقني", "تقنيات المراقبة الصحية", "np"],
  // other branches into the medical institutes
  [MEDICAL_INSTITUTE, "تقنيات الاجهزة الطبية", "ec el mt"],
  [MEDICAL_INSTITUTE, "تقنيات الاطراف والمساند", "wd mp"],
];

/**
 * Here the specialties are written out row by row and not derived from VOCATIONAL_RULES, so the
 * same department can differ between the appendices: "تقنيات الكهرباء" has "el ec ae rf gen" here
 * but "el ec ae gen" in an evening row. A change to one table therefore does not reach the other.
 * No academic branches are added, since this appendix lists the vocational specialties admitted.
 */
export function instituteRows(): RouteText[] {
  // One table row gives one result row in the same place, so the length and order of
  // INSTITUTE_ROWS directly determine the count check, the ids and the pages.
  return INSTITUTE_ROWS.map(([institution, department, codes]) => ({
    institution,
    department,
    qualifications: vocationalQualifications(codes),
  }));
}

/* ------------------------------------------------------------------ assembling */

/** Spreads count rows evenly over the printed pages first..last. */
export function printedPage(index: number, count: number, first: number, last: number): number {
  // The range includes both ends, hence the + 1. For 61 rows on pages 226 to 230, index 12 gives
  // floor(60 / 61) = 0 and stays on 226, index 13 gives floor(65 / 61) = 1 and moves to 227, and
  // index 60 gives floor(300 / 61) = 4, the last page. The index must be zero-based and below
  // count; an index equal to count would land one page past the end.
  return first + Math.floor((index * (last - first + 1)) / count);
}

/**
 * The number of rows EVENING_SECTIONS must flatten to. Adding or removing a department needs the
 * same change here, otherwise buildRoutes refuses to build.
 */
export const EVENING_COUNT = 592;
/**
 * Must equal the length of INSTITUTE_ROWS. Together with the evening rows it makes the 653 routes
 * of the dataset.
 */
export const INSTITUTE_COUNT = 61;

/**
 * Produces both tables as rows, checks their sizes, then numbers them in one run. It reads only
 * the constants of this module and the catalogue and writes nothing, so it can be called
 * repeatedly and gives equal results each time.
 */
export function buildRoutes(): VocationalRoute[] {
  const evening = eveningRows();
  const institutes = instituteRows();
  // Both counts are checked before any id is assigned, because one lost or extra row would shift
  // the ids after it and the page estimates. This catches a department dropped by a wrong
  // separator, but not a renamed department or two swapped rows, which leave the count unchanged.
  if (evening.length !== EVENING_COUNT) throw new Error(`appendix 7 has ${evening.length} rows, expected ${EVENING_COUNT}`);
  // Separate from the evening check so that the message names the appendix to look at. A combined
  // total would let a surplus in one table hide a shortage in the other.
  if (institutes.length !== INSTITUTE_COUNT) {
    throw new Error(`appendix 10 has ${institutes.length} rows, expected ${INSTITUTE_COUNT}`);
  }
  // Both calls of add append to this one array, and its length serves as the id counter.
  const routes: VocationalRoute[] = [];
  // Numbers and appends one appendix. The first and last arguments are printed pages; the PDF
  // offset is added inside.
  const add = (rows: RouteText[], kind: RouteKind, appendix: number, first: number, last: number) => {
    // The index starts again at 0 for each table, as the page estimate needs, while the id
    // continues across tables. The two must not be exchanged: the first institute row has index 0
    // but id 593.
    rows.forEach((row, index) => {
      // The length is read while the object is being built, before push adds it, so the ids begin
      // at 1 and leave no gaps.
      routes.push({
        id: routes.length + 1,
        kind,
        appendix,
        institution: row.institution,
        department: row.department,
        qualifications: row.qualifications,
        pdfPage: printedPage(index, rows.length, first, last) + PDF_PAGE_OFFSET,
      });
    });
  };
  // Must run before the institutes: the evening routes take ids 1 to 592 and PDF pages 120 to 176.
  // Their 592 rows cover 57 printed pages, so a page holds ten or eleven of them.
  add(evening, "evening", 7, 116, 172);
  // Continues with ids 593 to 653 on PDF pages 230 to 234. The five pages receive 13, 12, 12, 12
  // and 12 rows.
  add(institutes, "technical_institute", 10, 226, 230);
  // The array is in id order, and a reader that takes the first matching route depends on that
  // order being kept when the routes are written out.
  return routes;
}

/** One JSON object a line, keys in the dataset's field order. */
export function renderRoutes(routes: readonly VocationalRoute[]): string {
  // Each route is taken apart and rebuilt because JSON.stringify writes keys in the order they
  // were created. The output therefore stays the same if a caller builds its objects differently,
  // and a field not named here is left out, so a new route field must be added in both lists.
  // Every line ends with a newline, the last one included, and an empty list gives an empty text.
  return routes
    .map(
      ({ id, kind, appendix, institution, department, qualifications, pdfPage }) =>
        `${JSON.stringify({ id, kind, appendix, institution, department, qualifications, pdfPage })}\n`,
    )
    .join("");
}

/**
 * Takes its counts from the routes passed in and not from the two expected-count constants, so the
 * header describes the list it is written beside.
 */
export function renderHeader(routes: readonly VocationalRoute[]): string {
  // Evening routes are counted and the institutes are obtained below by subtraction. That is exact
  // while there are two kinds; a third kind would be counted as technicalInstitute.
  const evening = routes.filter((route) => route.kind === "evening").length;
  // The key order here is the order in the written file. The printed page ranges are plain text
  // that repeats the arguments of the two add calls in buildRoutes, so a changed range has to be
  // edited in both places. For the full dataset the counts are 592, 61 and 653.
  const header = {
    academicYear: "2025-2026",
    sourceTitle: "دليل إجراءات شؤون الطلبة وضوابط القبول وشروطه 2025-2026",
    sourceUrl: SOURCE_URL,
    tables: [
      { kind: "evening", appendix: 7, printedPages: "116-172" },
      { kind: "technical_institute", appendix: 10, printedPages: "226-230" },
    ],
    counts: { evening, technicalInstitute: routes.length - evening, total: routes.length },
  };
  // Indented by two spaces for reading and editing by hand, unlike the routes, which take one
  // compact line each. The final newline ends the file as a normal text file.
  return `${JSON.stringify(header, null, 2)}\n`;
}

// True only when Node was started with this file as its script. Other modules can thus import the
// builders and renderers without any file being written, although the constants above, including
// the output folder, are still evaluated on import.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // Building comes before any file access, so a wrong count or an unknown code ends the run with
  // the existing files untouched.
  const routes = buildRoutes();
  const routesText = renderRoutes(routes);
  // With recursive set, missing parent folders are created and an existing folder is not an error,
  // so a repeated run passes this step.
  mkdirSync(outDir, { recursive: true });
  // Replaces the whole file without merging. Since maintainers edit the written table, running the
  // script with the default folder discards their changes; set VANTIRO_SOURCE_DIR to another
  // folder to look at a fresh build.
  writeFileSync(`${outDir}/vocational-routes.jsonl`, routesText);
  // Uses the same routes array as the line before, which keeps the counts in the header equal to
  // the lines in the routes file. The two writes are separate, so a failure here leaves new routes
  // beside the previous header, and the script should then be run again.
  writeFileSync(`${outDir}/vocational-pathways.json`, renderHeader(routes));
  console.log(`wrote ${routes.length} routes to vocational-routes.jsonl and the header to vocational-pathways.json`);
}
