/**
 * Names whose translation was read and approved by hand, compared exactly: a change to the
 * translators' rules or tables that alters one of them must be reviewed again and this table
 * updated with it. The sample mixes the faults the rules were fixed for (adjective order, the
 * "for" frames, "تقنيات" as Techniques, the Kurdish ezafe and plural) with names of every level
 * drawn from the shipped tables.
 */
import { describe, expect, it } from "vitest";
import { translateKurdishAcademicName } from "../../src/i18n/academic-ckb.ts";
import { translateEnglishAcademicName } from "../../src/i18n/academic-en.ts";
import REVIEWED_CKB from "../fixtures/names/reviewed-ckb.json";
import REVIEWED_EN from "../fixtures/names/reviewed-en.json";

describe("reviewed English names", () => {
  it("hold sixty different names", () => expect(new Set(REVIEWED_EN.map(([name]) => name)).size).toBe(60));
  it.each(REVIEWED_EN)("%s → %s", (name, english) => expect(translateEnglishAcademicName(name)).toBe(english));
});

describe("reviewed Kurdish names", () => {
  it("hold forty different names", () => expect(new Set(REVIEWED_CKB.map(([name]) => name)).size).toBe(40));
  it.each(REVIEWED_CKB)("%s → %s", (name, kurdish) => expect(translateKurdishAcademicName(name)).toBe(kurdish));
});

describe("the rules behind them, on names of the same kinds", () => {
  it.each([
    ["قسم الكيمياء الصناعية", "Department of Industrial Chemistry"],
    ["قسم الجغرافية التطبيقية", "Department of Applied Geography"],
    ["كلية الهندسة للبنات", "College of Engineering for Women"],
    ["كلية الحاسوب للاعمال", "College of Computer for Business"],
    ["قسم تقنيات المختبرات الطبية", "Department of Medical Laboratories Techniques"],
    ["قسم الهندسة المدنية والمعمارية", "Department of Civil and Architectural Engineering"],
  ])("English: %s → %s", (name, english) => expect(translateEnglishAcademicName(name)).toBe(english));

  it.each([
    ["كلية الآداب للعلوم الإسلامية", "کۆلێژی ئەدەبیات بۆ زانستە ئیسلامییەکان"],
    ["قسم العلوم الزراعية", "بەشی زانستە کشتوکاڵییەکان"],
    ["قسم التصميم الداخلي", "بەشی دیزاینی ناوەوە"],
  ])("Kurdish: %s → %s", (name, kurdish) => expect(translateKurdishAcademicName(name)).toBe(kurdish));
});
