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
const rowOf = (kind: "central" | "private", id: number) =>
  (kind === "central" ? data.records : data.privateRecords).find((row) => row.id === id);

describe("forty resolutions checked by hand", () => {
  it.each([
    ["private", 762, "computerEducation", "computing"], // جامعة العميد - كلية التربية - الحاسبات
    ["central", 785, "englishLanguage", "businessLawHumanities"], // جامعة القادسية/كلية الاداب/قسم اللغة الانكليزية
    ["private", 527, "anesthesia", "healthTech"], // جامعة الفراهيدي - كلية التقنيات الصحية والطبية - تقنيات التخدير
    ["private", 396, "electricalEngineering", "engineeringTechnical"], // كلية المصطفى الجامعة - كلية التقنيات الهندسية - هندسة تقنيات القدرة الكهربائية
    ["central", 93, "accounting", "businessLawHumanities"], // جامعة بغداد/كلية الادارة والاقتصاد/قسم المحاسبة
    ["private", 1001, "softwareEngineering", "computing"], // جامعة الكفيل - كلية علوم الحاسوب وتكنولوجيا المعلومات - هندسة البرمجيات
    ["private", 1603, "architecture", "engineeringAcademic"], // جامعة الكتاب - كلية الهندسة - هندسة العمارة
    ["central", 475, "biology", "scienceAgriculture"], // جامعة بابل/كلية العلوم/قسم علوم الحياة
    ["private", 1388, "artificialIntelligence", "computing"], // الجامعة الوطنية للعلوم والتكنولوجيا - كلية علوم الحاسوب وتكنولوجيا المعلومات - الذكاء الاصطناعي
    ["central", 644, "petroleumEngineering", "engineeringAcademic"], // جامعة تكريت/كلية الهندسة/قسم هندسة النفط
    ["private", 1758, "financeBanking", "businessLawHumanities"], // جامعة الإمام جعفر الصادق (ع) فرع ذي قار - كلية الإدارة والاقتصاد - العلوم المالية والمصرفية
    ["central", 601, "veterinaryMedicine", "scienceAgriculture"], // جامعة ديالى/كلية الطب البيطري
    ["central", 257, "arabicLanguage", "businessLawHumanities"], // الجامعة العراقية/كلية الاداب/قسم اللغة العربية
    ["central", 35, "mathematicsTeaching", "scienceAgriculture"], // جامعة بغداد/كلية التربية للعلوم الصرفة ابن الهيثم/قسم الرياضيات
    ["central", 908, "medicalLaboratory", "scienceAgriculture"], // جامعة سامراء/كلية العلوم التطبيقية/قسم التحليلات المرضية
    ["private", 583, "pharmacy", "pharmacy"], // كلية السلام الجامعة - كلية الصيدلة - الصيدلة
    ["private", 1835, "publicRelations", "artsSports"], // كلية الإمام الكاظم (ع) … فرع ميسان - كلية الإعلام - العلاقات العامة
    ["private", 1078, "financeBanking", "businessLawHumanities"], // الكلية الإسلامية الجامعة فرع بابل - كلية الإدارة والاقتصاد - العلوم المالية والمصرفية
    ["private", 1687, "anesthesia", "healthTech"], // جامعة النور - كلية التقنيات الصحية والطبية - تقنيات التخدير
    ["private", 1568, "anesthesia", "healthTech"], // كلية بلاد الرافدين الجامعة - كلية التقنيات الصحية والطبية - تقنيات التخدير
    ["private", 11, "electricalEngineering", "engineeringAcademic"], // جامعة التراث - كلية الهندسة - الهندسة الكهربائية
    ["central", 489, "historyTeaching", "businessLawHumanities"], // جامعة بابل/كلية التربية للعلوم الانسانية/قسم التاريخ
    ["private", 977, "medicalLaboratory", "healthTech"], // جامعة الكفيل - كلية التقنيات الصحية والطبية - تقنيات التحليلات المرضية
    ["private", 621, "radioTelevision", "artsSports"], // جامعة الإمام جعفر الصادق (ع) - كلية الإعلام - الإذاعة والتلفزيون
    ["central", 193, "networkEngineering", "computing"], // الجامعة التكنولوجية/كلية هندسة الحاسوب/قسم هندسة الشبكات
    ["private", 1383, "mechanicalEngineering", "engineeringAcademic"], // الجامعة الوطنية للعلوم والتكنولوجيا - كلية الهندسة - الهندسة الميكانيكية
    ["private", 1723, "islamicJurisprudence", "businessLawHumanities"], // كلية الإمام الجامعة - كلية العلوم الإسلامية - الفقه وأصوله
    ["central", 370, "arabicTeaching", "businessLawHumanities"], // جامعة الموصل/كلية التربية الاساسية - قسم اللغة العربية
    ["central", 678, "animalProduction", "scienceAgriculture"], // جامعة تكريت/كلية الزراعة/قسم الانتاج الحيواني
    ["central", 953, "modernLanguages", "businessLawHumanities"], // جامعة تلعفر/كلية التربية/قسم اللغة التركية
    ["private", 1712, "medicalLaboratory", "healthTech"], // كلية الإمام الجامعة - كلية التقنيات الصحية والطبية - تقنيات التحليلات المرضية
    ["central", 771, "computerScience", "computing"], // جامعة القادسية/كلية علوم الحاسوب وتكنولوجيا المعلومات/قسم علوم الحاسوب
    ["private", 945, "dentalTechnology", "healthTech"], // جامعة السبطين العالمية للعلوم الطبية - كلية التقنيات الصحية والطبية - تقنيات صناعة الأسنان
    ["central", 110, "theatre", "artsSports"], // جامعة بغداد/كلية الفنون الجميلة/قسم الفنون المسرحية
    ["central", 199, "controlSystems", "engineeringAcademic"], // الجامعة التكنولوجية/كلية هندسة السيطرة والنظم
    ["private", 272, "physiotherapy", "healthTech"], // جامعة دجلة - كلية التقنيات الصحية والطبية - تقنيات العلاج الطبيعي
    ["private", 1837, "islamicJurisprudence", "businessLawHumanities"], // كلية الإمام الكاظم (ع) … فرع ذي قار - كلية العلوم الإسلامية - الفقه وأصوله
    ["private", 431, "englishLanguage", "businessLawHumanities"], // جامعة الحكمة - كلية الآداب - اللغة الإنجليزية
    ["central", 502, "businessAdministration", "businessLawHumanities"], // جامعة بابل/كلية الادارة والاقتصاد/قسم ادارة الاعمال
    ["private", 1190, "design", "artsSports"], // جامعة المستقبل - كلية الفنون الجميلة - التصميم الداخلي
  ] as const)("%s row %i: %s, shown as %s", (kind, id, discipline, field) => {
    const row = rowOf(kind, id);
    expect(row, `${kind} ${id}`).toBeDefined();
    const { resolution } = resolveLikeTheDialog(row!);
    expect(resolution).toMatchObject({ key: discipline, profileKey: field, precise: true });
  });
});
