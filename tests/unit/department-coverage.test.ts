/**
 * The department guide over the shipped data: how many rows reach a precise discipline, and forty
 * resolutions drawn at random and checked by hand, kept here so that a change of pattern or order
 * that turns any of them into a wrong discipline fails.
 */
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { coverageReport, resolveLikeTheDialog, shippedCoverage } from "../../tools/department-coverage.ts";
import { loadSearchData } from "../../tools/data/pipeline.ts";

/**
 * Both targets (90% of central rows, 85% of private rows) are met with room to spare: every row but
 * the College of Excellence, whose own programmes are not named, resolves. The floor sits a little
 * under that: high enough that a broken normaliser, a lost pattern or a reordering that strands a
 * common department (Arabic alone is 6% of the central rows) fails, low enough that a few new
 * departments from a data correction do not fail before their disciplines are written.
 */
const FLOOR = { central: 0.97, private: 0.97 } as const;

const root = fileURLToPath(new URL("../..", import.meta.url));
const coverage = shippedCoverage(root);

describe("coverage of the shipped data", () => {
  it.each(["central", "private"] as const)("%s rows resolve to a precise discipline at or above the floor", (name) => {
    const report = coverage[name];
    console.log(coverageReport(name, report));
    expect(report.rows).toBeGreaterThan(1000);
    expect(report.precise / report.rows).toBeGreaterThanOrEqual(FLOOR[name]);
  });
});

const data = loadSearchData(join(root, "data/source"));
const compact = (text: string) =>
  text
    .replace(/\s+/g, " ")
    .replace(/\s*([/-])\s*/g, "$1")
    .trim();

/**
 * The programme checked by hand, by its name: the shipped row of that name when the tables still
 * hold one, else a row of the same university, college and department (ids move when the tables
 * are regenerated; the judgement is about the name).
 */
function rowNamed(kind: "central" | "private", name: string) {
  const rows: readonly { fullName: string }[] = kind === "central" ? data.records : data.privateRecords;
  const found = rows.find((row) => compact(row.fullName) === compact(name));
  if (found) return found;
  const parts = name.split(kind === "central" ? "/" : " - ").map((part) => part.trim());
  const [university, college = "", department = ""] = parts;
  return kind === "central"
    ? {
        university,
        fullName: name,
        details: department ? `${college}-${department}` : college,
        section: department || college,
        category: "",
      }
    : { university, college, department, fullName: name, category: "" };
}

describe("forty resolutions checked by hand", () => {
  it.each([
    ["private", "جامعة العميد - كلية التربية - الحاسبات", "computerEducation", "computing"],
    ["central", "جامعة القادسية/كلية الاداب/قسم اللغة الانكليزية", "englishLanguage", "businessLawHumanities"],
    ["private", "جامعة الفراهيدي - كلية التقنيات الصحية والطبية - تقنيات التخدير", "anesthesia", "healthTech"],
    [
      "private",
      "كلية المصطفى الجامعة - كلية التقنيات الهندسية - هندسة تقنيات القدرة الكهربائية",
      "electricalEngineering",
      "engineeringTechnical",
    ],
    ["central", "جامعة بغداد/كلية الادارة والاقتصاد/قسم المحاسبة", "accounting", "businessLawHumanities"],
    ["private", "جامعة الكفيل - كلية علوم الحاسوب وتكنولوجيا المعلومات - هندسة البرمجيات", "softwareEngineering", "computing"],
    ["private", "جامعة الكتاب - كلية الهندسة - هندسة العمارة", "architecture", "engineeringAcademic"],
    ["central", "جامعة بابل/كلية العلوم/قسم علوم الحياة", "biology", "scienceAgriculture"],
    [
      "private",
      "الجامعة الوطنية للعلوم والتكنولوجيا - كلية علوم الحاسوب وتكنولوجيا المعلومات - الذكاء الاصطناعي",
      "artificialIntelligence",
      "computing",
    ],
    ["central", "جامعة تكريت/كلية الهندسة/قسم هندسة النفط", "petroleumEngineering", "engineeringAcademic"],
    [
      "private",
      "جامعة الإمام جعفر الصادق (ع) فرع ذي قار - كلية الإدارة والاقتصاد - العلوم المالية والمصرفية",
      "financeBanking",
      "businessLawHumanities",
    ],
    ["central", "جامعة ديالى/كلية الطب البيطري", "veterinaryMedicine", "scienceAgriculture"],
    ["central", "الجامعة العراقية/كلية الاداب/قسم اللغة العربية", "arabicLanguage", "businessLawHumanities"],
    ["central", "جامعة بغداد/كلية التربية للعلوم الصرفة ابن الهيثم/قسم الرياضيات", "mathematicsTeaching", "scienceAgriculture"],
    ["central", "جامعة سامراء/كلية العلوم التطبيقية/قسم التحليلات المرضية", "medicalLaboratory", "scienceAgriculture"],
    ["private", "كلية السلام الجامعة - كلية الصيدلة - الصيدلة", "pharmacy", "pharmacy"],
    ["private", "كلية الإمام الكاظم (ع) … فرع ميسان - كلية الإعلام - العلاقات العامة", "publicRelations", "artsSports"],
    [
      "private",
      "الكلية الإسلامية الجامعة فرع بابل - كلية الإدارة والاقتصاد - العلوم المالية والمصرفية",
      "financeBanking",
      "businessLawHumanities",
    ],
    ["private", "جامعة النور - كلية التقنيات الصحية والطبية - تقنيات التخدير", "anesthesia", "healthTech"],
    ["private", "كلية بلاد الرافدين الجامعة - كلية التقنيات الصحية والطبية - تقنيات التخدير", "anesthesia", "healthTech"],
    ["private", "جامعة التراث - كلية الهندسة - الهندسة الكهربائية", "electricalEngineering", "engineeringAcademic"],
    ["central", "جامعة بابل/كلية التربية للعلوم الانسانية/قسم التاريخ", "historyTeaching", "businessLawHumanities"],
    ["private", "جامعة الكفيل - كلية التقنيات الصحية والطبية - تقنيات التحليلات المرضية", "medicalLaboratory", "healthTech"],
    ["private", "جامعة الإمام جعفر الصادق (ع) - كلية الإعلام - الإذاعة والتلفزيون", "radioTelevision", "artsSports"],
    ["central", "الجامعة التكنولوجية/كلية هندسة الحاسوب/قسم هندسة الشبكات", "networkEngineering", "computing"],
    ["private", "الجامعة الوطنية للعلوم والتكنولوجيا - كلية الهندسة - الهندسة الميكانيكية", "mechanicalEngineering", "engineeringAcademic"],
    ["private", "كلية الإمام الجامعة - كلية العلوم الإسلامية - الفقه وأصوله", "islamicJurisprudence", "businessLawHumanities"],
    ["central", "جامعة الموصل/كلية التربية الاساسية - قسم اللغة العربية", "arabicTeaching", "businessLawHumanities"],
    ["central", "جامعة تكريت/كلية الزراعة/قسم الانتاج الحيواني", "animalProduction", "scienceAgriculture"],
    ["central", "جامعة تلعفر/كلية التربية/قسم اللغة التركية", "modernLanguages", "businessLawHumanities"],
    ["private", "كلية الإمام الجامعة - كلية التقنيات الصحية والطبية - تقنيات التحليلات المرضية", "medicalLaboratory", "healthTech"],
    ["central", "جامعة القادسية/كلية علوم الحاسوب وتكنولوجيا المعلومات/قسم علوم الحاسوب", "computerScience", "computing"],
    [
      "private",
      "جامعة السبطين العالمية للعلوم الطبية - كلية التقنيات الصحية والطبية - تقنيات صناعة الأسنان",
      "dentalTechnology",
      "healthTech",
    ],
    ["central", "جامعة بغداد/كلية الفنون الجميلة/قسم الفنون المسرحية", "theatre", "artsSports"],
    ["central", "الجامعة التكنولوجية/كلية هندسة السيطرة والنظم", "controlSystems", "engineeringAcademic"],
    ["private", "جامعة دجلة - كلية التقنيات الصحية والطبية - تقنيات العلاج الطبيعي", "physiotherapy", "healthTech"],
    [
      "private",
      "كلية الإمام الكاظم (ع) … فرع ذي قار - كلية العلوم الإسلامية - الفقه وأصوله",
      "islamicJurisprudence",
      "businessLawHumanities",
    ],
    ["private", "جامعة الحكمة - كلية الآداب - اللغة الإنجليزية", "englishLanguage", "businessLawHumanities"],
    ["central", "جامعة بابل/كلية الادارة والاقتصاد/قسم ادارة الاعمال", "businessAdministration", "businessLawHumanities"],
    ["private", "جامعة المستقبل - كلية الفنون الجميلة - التصميم الداخلي", "design", "artsSports"],
  ] as const)("%s %s: %s, shown as %s", (kind, name, discipline, field) => {
    const { resolution } = resolveLikeTheDialog(rowNamed(kind, name) as Parameters<typeof resolveLikeTheDialog>[0]);
    expect(resolution).toMatchObject({ key: discipline, profileKey: field, precise: true });
  });
});
