/**
 * Content checks of the central admissions table that the data build's audits (counts, types,
 * vocabularies) do not make: the published anchor figures, the 700-point total, the rows that
 * every parallel and evening rule needs, and the college names the appendix routes match on.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { getEveningFee, getEveningRule, getParallelCutoff, getParallelFee, isGovernmentInstitute } from "../../src/engine/government.ts";
import { normalize } from "../../src/engine/text.ts";
import type { GovernmentRecord } from "../../src/engine/types.ts";

const rows: GovernmentRecord[] = readFileSync(new URL("../../data/source/admissions.jsonl", import.meta.url), "utf8")
  .split("\n")
  .filter((line) => line.trim() !== "")
  .map((line) => JSON.parse(line) as GovernmentRecord);
const ranked = rows.filter((row) => !row.informationalOnly);
const text = (row: GovernmentRecord) => normalize(`${row.fullName} ${row.section} ${row.details}`);
const compact = (value: string) => normalize(value).replace(/[^\u0621-\u064A0-9]/g, "");
const averageOf = (row: GovernmentRecord) => row.average as number;

describe("published anchor figures", () => {
  const GOVERNORATE_ROW = "/ابناء المحافظة";

  it.each([
    ["الطب", 99.57],
    ["طب الأسنان", 98.67],
    ["الصيدلة", 98.29],
  ])("the lowest %s minimum is the national minimum %s", (category, anchor) => {
    const colleges = ranked.filter((row) => row.category === category);
    expect(colleges.length).toBeGreaterThan(10);
    expect(Math.min(...colleges.map(averageOf))).toBe(anchor);
  });

  it("tops out at 101.41, above 100 through added marks", () => {
    expect(Math.max(...ranked.map(averageOf))).toBe(101.41);
  });

  it("keeps each governorate's own medicine row under its open row and above the national minimum", () => {
    const governorate = ranked.filter((row) => row.details.endsWith(GOVERNORATE_ROW));
    expect(governorate.length).toBeGreaterThan(5);
    for (const row of governorate) {
      const open = ranked.find(
        (other) => other.university === row.university && other.details === row.details.slice(0, -GOVERNORATE_ROW.length),
      );
      expect(open, row.fullName).toBeDefined();
      expect(averageOf(row)).toBeLessThan(averageOf(open as GovernmentRecord));
      expect(averageOf(row)).toBeGreaterThan(99.57);
    }
  });

  it("prints the total on the 700-point scale: the average times seven, to the hundredth", () => {
    const off = ranked.filter((row) => Math.round((row.total as number) * 100) !== Math.round(averageOf(row) * 100) * 7);
    expect(off.map((row) => row.id)).toEqual([]);
  });

  it("lists the University of Baghdad's two new colleges for information, with their own application", () => {
    const fresh = rows.filter((row) => row.university === "جامعة بغداد" && row.informationalOnly);
    expect(fresh.map((row) => row.details).sort()).toEqual(["كلية التميز", "كلية الذكاء الاصطناعي"]);
    for (const row of fresh) {
      expect([row.average, row.total, row.differentiation]).toEqual([null, null, null]);
      expect(row).toMatchObject({ isNewProgram: true, academicYear: "2025-2026" });
      expect(row.announcementNote).toMatch(/85%.*الإنكليزية.*مقابلة/);
    }
  });
});

describe("rows for every parallel and evening rule", () => {
  it.each([
    "المعاهد التقنية الطبية والتمريض",
    "المعاهد التقنية الصحية والبيئية",
    "المعاهد التقنية الزراعية",
    "المعاهد التقنية التكنولوجية",
    "بقية المعاهد التقنية",
    "كليات الطب",
    "كليات طب الأسنان",
    "كليات الصيدلة",
    "كليات الطب البيطري",
    "كليات التمريض",
    "هندسة الطب الحياتي",
    "أقسام النفط الهندسية",
    "هندسة العمارة",
    "كليات وأقسام التقنيات الهندسية",
    "الأقسام الهندسية الأخرى",
    "التحليلات المرضية",
    "العلوم والتخصصات العلمية والعلوم السياحية",
    "الزراعة",
    "التربية البدنية وعلوم الرياضة",
    "كلية القانون",
    "كلية العلوم السياسية",
    "كليات التقنيات الإدارية",
    "الإدارة والاقتصاد",
    "كلية التربية الأساسية",
    "كلية التربية للعلوم الصرفة",
    "كلية التربية للعلوم الإنسانية",
    "كليات العلوم الإسلامية",
    "الإعلام",
    "الآثار",
    "كليات الفنون الجميلة",
    "العربية أو الإنجليزية أو الفرنسية أو التركية",
    "أقسام اللغات الأخرى",
    "غير محدد صراحةً في جدول الأجور",
  ])("parallel fee line %s", (rule) => {
    expect(ranked.some((row) => getParallelFee(row).rule === rule)).toBe(true);
  });

  it.each([
    "المعاهد التقنية الطبية",
    "المعاهد التقنية التكنولوجية",
    "بقية المعاهد التقنية",
    "لا تشملها قناة الدراسة المسائية",
    "المعماري والطب الحياتي في كليات الهندسة",
    "الكليات التقنية الهندسية",
    "الأقسام الهندسية الأخرى",
    "كليات التمريض",
    "الكليات التقنية الصحية والطبية والتخصصات الطبية المحددة",
    "الطب البيطري",
    "الكليات ذات التخصصات العلمية كافة",
    "القانون والإدارة والاقتصاد والتقنيات الإدارية والسياحة",
    "الكليات ذات التخصصات الإنسانية الأخرى",
  ])("evening fee line %s", (rule) => {
    expect(ranked.some((row) => getEveningFee(row).rule === rule)).toBe(true);
  });

  it.each([
    ["no evening study (medical group)", (row: GovernmentRecord) => getEveningRule(row) === undefined],
    ["nursing 70 with council reduction", (row: GovernmentRecord) => row.category === "التمريض" && getEveningRule(row)?.cutoff === 70],
    [
      "veterinary 65 with council reduction",
      (row: GovernmentRecord) => text(row).includes("بيطري") && getEveningRule(row)?.councilReduction === true,
    ],
    ["health technologies 75", (row: GovernmentRecord) => getEveningRule(row)?.cutoff === 75],
    [
      "engineering technology 60 without reduction",
      (row: GovernmentRecord) => row.category === "المعاهد والتخصصات التقنية" && getEveningRule(row)?.cutoff === 60,
    ],
    ["engineering 65", (row: GovernmentRecord) => row.category === "الهندسة" && getEveningRule(row)?.cutoff === 65],
    ["physical education, women 55", (row: GovernmentRecord) => getEveningRule(row)?.cutoff === 55],
    ["physical education, mixed 57 with the women's note", (row: GovernmentRecord) => getEveningRule(row)?.genderNote === "55% للإناث"],
    ["physical education, men 57 without note", (row: GovernmentRecord) => row.gender === "ذكر" && getEveningRule(row)?.cutoff === 57],
    ["any other programme 58", (row: GovernmentRecord) => getEveningRule(row)?.cutoff === 58],
  ])("evening rule: %s", (_name, predicate) => {
    expect(ranked.some(predicate)).toBe(true);
  });

  it.each([
    ["الهندسة", 4],
    ["العلوم", 5],
    ["التربية", 6],
  ])("the 60%% floor lifts some %s rows above their minimum less %i", (category, deduction) => {
    const lifted = ranked.filter((row) => row.category === category && averageOf(row) - deduction < 60);
    expect(lifted.length).toBeGreaterThan(0);
    for (const row of lifted) expect(getParallelCutoff(row).cutoff).toBe(60);
  });

  it("files every veterinary college under one field, never under medicine", () => {
    const veterinary = ranked.filter((row) => text(row).includes("بيطري"));
    expect(veterinary.length).toBeGreaterThan(5);
    expect(new Set(veterinary.map((row) => row.category))).toEqual(new Set(["الزراعة"]));
  });

  it("files every institute row, and only institute rows apart from technical colleges, under the institutes", () => {
    const misfiled = ranked.filter((row) => isGovernmentInstitute(row) && row.category !== "المعاهد والتخصصات التقنية");
    expect(misfiled.map((row) => row.fullName)).toEqual([]);
    const notInstitutes = ranked.filter((row) => row.category === "المعاهد والتخصصات التقنية" && !isGovernmentInstitute(row));
    expect(notInstitutes.every((row) => row.details.startsWith("الكلية التقنية"))).toBe(true);
  });
});

describe("names the appendix routes match on", () => {
  const CUT = /[-/]\s*قسم\s/;
  const institution = (row: GovernmentRecord) => {
    const cut = row.details.search(CUT);
    return normalize(cut < 0 ? row.details : row.details.slice(0, cut));
  };
  const hasDepartment = (row: GovernmentRecord) => /(^|[/-])\s*قسم\s/.test(`${row.fullName} ${row.details} ${row.section}`);

  it.each([
    ["الهندسه", true],
    ["العلوم", true],
    ["التربيه", true],
    ["الزراعه", true],
    ["الاداره والاقتصاد", true],
    ["الاداب", true],
    ["الاثار", true],
    ["التمريض", false],
    ["القانون", false],
  ])("the generic family %s is a college of exactly that name at several universities", (family, departments) => {
    const members = ranked.filter((row) => institution(row) === `كليه ${family}`);
    expect(new Set(members.map((row) => row.university)).size).toBeGreaterThanOrEqual(3);
    expect(members.some(hasDepartment)).toBe(departments);
  });

  it.each([
    "المدني",
    "الكهرباء",
    "الميكانيك",
    "الكيمياوي",
    "العمارة",
    "الحاسوب",
    "الالكترونيك والاتصالات",
    "المحاسبة",
    "ادارة الاعمال",
    "الانتاج الحيواني",
    "البستنة",
    "الكيمياء",
    "الفيزياء",
    "علوم الحياة",
    "تقنيات الكهرباء",
    "تقنيات الميكانيك",
    "تقنيات المحاسبة",
    "تقنيات الحاسوب",
  ])("the department word %s is in some row, compacted", (word) => {
    expect(ranked.some((row) => compact(`${row.fullName} ${row.details} ${row.section}`).includes(compact(word)))).toBe(true);
  });

  it.each(["المعهد التقني", "المعهد التقني الطبي", "المعهد التقني الزراعي", "الكلية التقنية الهندسية", "الكلية التقنية الادارية"])(
    "the named institution %s exists at more than one technical university",
    (name) => {
      const members = ranked.filter((row) => compact(institution(row)).includes(compact(name)));
      expect(new Set(members.map((row) => row.university)).size).toBeGreaterThan(1);
    },
  );
});

describe("rows of one programme", () => {
  const key = (row: GovernmentRecord) => `${row.university}|${row.details}`;

  it("prints every literary row beside a scientific twin of the same programme with a minimum at least as high", () => {
    const literary = ranked.filter((row) => row.stream === "ادبي");
    expect(literary.length).toBeGreaterThan(100);
    for (const row of literary) {
      const twin = ranked.find((other) => key(other) === key(row) && other.gender === row.gender && other.stream === "علمي");
      expect(twin, row.fullName).toBeDefined();
      expect(averageOf(row)).toBeLessThanOrEqual(averageOf(twin as GovernmentRecord));
    }
  });

  it("splits a few programmes into men's and women's rows, physical education among them", () => {
    const byProgramme = new Map<string, Set<string>>();
    for (const row of ranked) {
      const programme = `${key(row)}|${row.stream}`;
      byProgramme.set(programme, (byProgramme.get(programme) ?? new Set()).add(row.gender));
    }
    const split = [...byProgramme].filter(([, genders]) => genders.has("ذكر") && genders.has("انثى")).map(([programme]) => programme);
    expect(split.length).toBeGreaterThanOrEqual(5);
    expect(split.some((programme) => programme.includes("التربية البدنية"))).toBe(true);
    expect(split.some((programme) => !programme.includes("التربية البدنية"))).toBe(true);
  });

  it("numbers the pages of the minimums file in row order", () => {
    const pages = ranked.map((row) => row.sourcePage as number);
    expect(pages.every((page, i) => Number.isInteger(page) && (i === 0 || page >= pages[i - 1]))).toBe(true);
  });
});
