import { describe, expect, it } from "vitest";
import {
  getEveningFee,
  getEveningRule,
  getParallelCutoff,
  getParallelFee,
  governmentBranchMatches,
  isGovernmentInstitute,
} from "../../src/engine/government.ts";
import { gov } from "../fixtures/engine.ts";

const medicine = gov({ details: "كلية الطب", category: "الطب", average: 101.41 });
const veterinaryUnderMedicine = gov({ details: "كلية الطب البيطري", category: "الطب", average: 70 });
const engineering = gov({ details: "كلية الهندسة/قسم الهندسة المدنية", category: "الهندسة", average: 62.5 });
const science = gov({ details: "كلية العلوم/قسم الكيمياء", category: "العلوم", average: 64.99 });
const computing = gov({ details: "كلية علوم الحاسوب/قسم علوم الحاسوب", category: "الحاسوب والذكاء الاصطناعي", average: 80 });
const law = gov({ details: "كلية القانون", category: "القانون", average: 65.99 });
const lowOther = gov({ details: "كلية التربية/قسم التاريخ", category: "التربية", average: 58 });
const technologicalInstitute = gov({
  university: "الجامعة التقنية الوسطى",
  details: "معهد التكنولوجيا/قسم تقنيات الكهرباء",
  category: "المعاهد والتخصصات التقنية",
  average: 55,
});
const engineeringInstitute = gov({
  details: "المعهد التقني الهندسي/قسم الهندسة الميكانيكية",
  category: "المعاهد والتخصصات التقنية",
});
const plainInstitute = gov({ details: "المعهد التقني/قسم تقنيات المحاسبة", category: "المعاهد والتخصصات التقنية" });
const medicalInstitute = gov({ details: "المعهد الطبي التقني/قسم تقنيات التمريض", category: "المعاهد والتخصصات التقنية" });
const unlisted = gov({ details: "كلية الدراسات القرآنية", category: "تخصصات أخرى" });
const physicalEducation = (gender: string) => gov({ details: "كلية التربية البدنية وعلوم الرياضة", category: "التربية", gender });

describe("parallel cutoff", () => {
  it.each([
    ["medicine 101.41 keeps 3 marks without floor", medicine, 3, 0, 98.41],
    ["veterinary filed under medicine falls through to 6 and 60", veterinaryUnderMedicine, 6, 60, 64],
    ["engineering 62.50 is lifted to the 60 floor", engineering, 4, 60, 60],
    ["sciences 64.99 is lifted to 60", science, 5, 60, 60],
    ["computing takes 6, not the sciences' 5", computing, 6, 60, 74],
    ["other rows below 66 give exactly 60", law, 6, 60, 60],
    ["the floor may exceed the central minimum", lowOther, 6, 60, 60],
    ["a medical technical institute takes 3", medicalInstitute, 3, 0, 77],
  ])("%s", (_name, row, deduction, floor, cutoff) => {
    expect(getParallelCutoff(row)).toEqual({ deduction, floor, cutoff });
  });
});

describe("parallel fee", () => {
  it.each([
    ["medicine", medicine, 9_500_000, 6_650_000, "كليات الطب"],
    ["a technological institute keeps its odd hundreds", technologicalInstitute, 1_225_000, 857_500, "المعاهد التقنية التكنولوجية"],
    ["veterinary under medicine", veterinaryUnderMedicine, 1_750_000, 1_225_000, "كليات الطب البيطري"],
    ["computing", computing, 1_500_000, 1_050_000, "العلوم والتخصصات العلمية والعلوم السياحية"],
    ["medical institute", medicalInstitute, 2_000_000, 1_400_000, "المعاهد التقنية الطبية والتمريض"],
    ["other institute", plainInstitute, 1_000_000, 700_000, "بقية المعاهد التقنية"],
    [
      "environment institute, its hamza folded",
      gov({ details: "المعهد التقني/قسم تقنيات البيئة", category: "المعاهد والتخصصات التقنية" }),
      2_500_000,
      1_750_000,
      "المعاهد التقنية الصحية والبيئية",
    ],
    [
      "biomedical engineering",
      gov({ details: "كلية الهندسة/قسم هندسة الطب الحياتي", category: "الهندسة" }),
      3_500_000,
      2_450_000,
      "هندسة الطب الحياتي",
    ],
    ["oil engineering", gov({ details: "كلية هندسة النفط", category: "الهندسة" }), 3_000_000, 2_100_000, "أقسام النفط الهندسية"],
    [
      "engineering technology college",
      gov({ details: "الكلية التقنية الهندسية - تقنيات هندسة القدرة", category: "الهندسة" }),
      2_250_000,
      1_575_000,
      "كليات وأقسام التقنيات الهندسية",
    ],
    [
      "administrative technologies",
      gov({ details: "الكلية التقنية الادارية - تقنيات المحاسبة", category: "الإدارة والاقتصاد" }),
      1_200_000,
      840_000,
      "كليات التقنيات الإدارية",
    ],
    ["physical education", physicalEducation("ذكر"), 1_500_000, 1_050_000, "التربية البدنية وعلوم الرياضة"],
    [
      "basic education before the education category",
      gov({ details: "كلية التربية الاساسية/قسم العلوم", category: "التربية" }),
      1_000_000,
      700_000,
      "كلية التربية الأساسية",
    ],
    [
      "English language",
      gov({ details: "كلية الاداب/قسم اللغة الانكليزية", category: "الآداب واللغات" }),
      1_500_000,
      1_050_000,
      "العربية أو الإنجليزية أو الفرنسية أو التركية",
    ],
    [
      "another language",
      gov({ details: "كلية اللغات/قسم اللغة الروسية", category: "الآداب واللغات" }),
      900_000,
      630_000,
      "أقسام اللغات الأخرى",
    ],
  ])("%s", (_name, row, baseAmount, amount, rule) => {
    expect(getParallelFee(row)).toEqual({ amount, baseAmount, discountPercent: 30, rule });
  });

  it("a row on no fee line has no amount", () => {
    expect(getParallelFee(unlisted)).toEqual({
      amount: undefined,
      baseAmount: undefined,
      discountPercent: 30,
      rule: "غير محدد صراحةً في جدول الأجور",
    });
  });
});

describe("evening rule and fee", () => {
  it.each([
    ["medicine has no evening study", medicine, undefined, undefined, "لا تشملها قناة الدراسة المسائية"],
    [
      "veterinary under medicine",
      veterinaryUnderMedicine,
      { cutoff: 65, councilReduction: true, genderNote: "" },
      1_750_000,
      "الطب البيطري",
    ],
    [
      "an institute with engineering in its text",
      engineeringInstitute,
      { cutoff: 60, councilReduction: false, genderNote: "" },
      1_200_000,
      "المعاهد التقنية التكنولوجية",
    ],
    ["a plain institute", plainInstitute, { cutoff: 58, councilReduction: true, genderNote: "" }, 750_000, "بقية المعاهد التقنية"],
    ["a medical institute", medicalInstitute, { cutoff: 58, councilReduction: true, genderNote: "" }, 2_000_000, "المعاهد التقنية الطبية"],
    ["engineering", engineering, { cutoff: 65, councilReduction: false, genderNote: "" }, 2_250_000, "الأقسام الهندسية الأخرى"],
    [
      "law",
      law,
      { cutoff: 65, councilReduction: true, genderNote: "" },
      1_200_000,
      "القانون والإدارة والاقتصاد والتقنيات الإدارية والسياحة",
    ],
    [
      "physical education, women",
      physicalEducation("انثى"),
      { cutoff: 55, councilReduction: false, genderNote: "" },
      900_000,
      "الكليات ذات التخصصات الإنسانية الأخرى",
    ],
    [
      "physical education, mixed",
      physicalEducation("مختلط"),
      { cutoff: 57, councilReduction: false, genderNote: "55% للإناث" },
      900_000,
      "الكليات ذات التخصصات الإنسانية الأخرى",
    ],
    [
      "physical education, men",
      physicalEducation("ذكر"),
      { cutoff: 57, councilReduction: false, genderNote: "" },
      900_000,
      "الكليات ذات التخصصات الإنسانية الأخرى",
    ],
    ["other specialties", unlisted, { cutoff: 58, councilReduction: true, genderNote: "" }, 1_500_000, "الكليات ذات التخصصات العلمية كافة"],
  ])("%s", (_name, row, rule, amount, feeRule) => {
    expect(getEveningRule(row)).toEqual(rule);
    expect(getEveningFee(row)).toEqual({ amount, rule: feeRule });
  });

  it("never fails on a row with missing fields", () => {
    const empty = {} as never;
    expect(() => [getParallelCutoff(empty), getParallelFee(empty), getEveningRule(empty), getEveningFee(empty)]).not.toThrow();
    expect(getEveningFee(empty).amount).toBeUndefined();
  });
});

describe("branch and institute tests", () => {
  const literary = gov({ details: "كلية الاداب/قسم التاريخ", category: "الآداب واللغات", stream: "ادبي" });
  const informationalWithoutStream = gov({
    details: "كلية الذكاء الاصطناعي",
    category: "الحاسوب والذكاء الاصطناعي",
    stream: null,
    informationalOnly: true,
  });
  it.each([
    [engineering, "", true],
    [engineering, "scientific", true],
    [engineering, "biological", true],
    [engineering, "applied", true],
    [engineering, "literary", false],
    [literary, "literary", true],
    [literary, "scientific", false],
    [engineering, "vocational", false],
    [informationalWithoutStream, "literary", true],
    [informationalWithoutStream, "vocational", false],
    [engineering, "industrial", false],
  ])("row %#: branch %j → %j", (row, branch, expected) => {
    expect(governmentBranchMatches(row, branch)).toBe(expected);
  });

  it.each([
    ["المعهد التقني/قسم تقنيات الكهرباء", true],
    ["معهد الفنون الجميلة", true],
    ["كلية الهندسة - المعهد العالي", true],
    ["كلية الهندسة/المعهد التقني", true],
    ["كلية المعهدية", false],
  ])("%j is an institute: %j", (details, expected) => {
    expect(isGovernmentInstitute(gov({ details, category: "المعاهد والتخصصات التقنية", university: "الجامعة التقنية الوسطى" }))).toBe(
      expected,
    );
  });
});

describe("phrase tests read the official names with their articles", () => {
  it.each([
    ["كلية التربية البدنية وعلوم الرياضة", "التربية", 1_500_000],
    ["كلية التربية الاساسية/قسم الرياضيات", "التربية", 1_000_000],
    ["كلية العلوم السياسية", "تخصصات أخرى", 1_000_000],
    ["كلية العلوم الاسلامية/قسم الشريعة", "تخصصات أخرى", 900_000],
    ["كلية العلوم/قسم التحليلات المرضية", "العلوم", 2_000_000],
  ])("%s", (details, category, base) => {
    expect(getParallelFee(gov({ details, category })).baseAmount).toBe(base);
  });
});
