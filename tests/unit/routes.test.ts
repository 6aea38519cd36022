import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import {
  vocationalFirstCategory,
  vocationalFirstCollegeName,
  vocationalFirstDepartmentMatchLevel,
  vocationalFirstInstitutionMatches,
  vocationalFirstResults,
  vocationalFirstRoutes,
} from "../../src/engine/first-graduates.ts";
import {
  canonicalGuideToken,
  compactGuideText,
  guideDepartmentMatches,
  guideInstituteGroupMatches,
  guideInstitutionMatches,
  guideTokens,
  matchingVocationalRoute,
  nameFinder,
  qualificationBranchMatches,
  vocationalRoutes,
} from "../../src/engine/routes.ts";
import type { FirstGraduateRoute, RouteKind, VocationalRoute } from "../../src/engine/types.ts";
import { loadSearchData } from "../../tools/data/pipeline.ts";
import { FEATURES, filters, gov, route } from "../fixtures/engine.ts";

const prepared = (r: VocationalRoute) => vocationalRoutes({ routes: [r] })[0];
const preparedFirst = (r: Partial<FirstGraduateRoute>) =>
  vocationalFirstRoutes({
    appendix: 9,
    routes: [{ id: 1, department: "عام", qualifications: "", printedPage: 1, institution: "", ...r }],
  })[0];

describe("guide text forms", () => {
  it.each([
    ["الكهربائية", "كهرب"],
    ["الكهرباء", "كهرب"],
    ["الهندسة", ""],
    ["هندسة", ""],
    ["قسم", ""],
    ["الالكترونيك", "الكترون"],
    ["الكترونيك", "كترونيك"],
    ["المعمارية", "عماره"],
    ["الحاسبات", "حاسوب"],
    ["البرمجيات", "برمجيات"],
  ])("canonical token of %s is %j", (piece, token) => {
    expect(canonicalGuideToken(piece)).toBe(token);
  });

  it("compacts away spaces and punctuation and tokenises at them", () => {
    expect(compactGuideText("كلية الهندسة - قسم الكهرباء")).toBe("كليهالهندسهقسمالكهرباء");
    expect(guideTokens("هندسة البرمجيات/قسم")).toEqual(["برمجيات"]);
  });
});

describe("route name tests", () => {
  const collegeOnly = gov({ details: "كلية الهندسة", category: "الهندسة" });
  const electricity = gov({ details: "كلية الهندسة - قسم الهندسة الكهربائية", section: "قسم الهندسة الكهربائية", category: "الهندسة" });
  const software = gov({ details: "كلية الهندسة/قسم هندسة البرمجيات", category: "الهندسة" });

  it.each([
    [
      "a college-level row matches any department of its institution",
      collegeOnly,
      route({ institution: "الهندسة", department: "المدني", qualifications: "علمي" }),
      true,
    ],
    [
      "a route department عام matches every department",
      electricity,
      route({ institution: "الهندسة", department: "عام", qualifications: "علمي" }),
      true,
    ],
    [
      "الكهرباء matches الكهربائية through tokens",
      electricity,
      route({ institution: "الهندسة", department: "الكهرباء", qualifications: "علمي" }),
      true,
    ],
    [
      "stop words leave only البرمجيات to find",
      software,
      route({ institution: "الهندسة", department: "هندسة البرمجيات", qualifications: "علمي" }),
      true,
    ],
    [
      "a department written inside a longer word is found in the compacted text, not by tokens",
      gov({ details: "كلية الهندسة/قسم الاتصالات والالكترونيك", category: "الهندسة" }),
      route({ institution: "الهندسة", department: "الالكترونيك", qualifications: "علمي" }),
      true,
    ],
    [
      "another department does not match",
      electricity,
      route({ institution: "الهندسة", department: "المدني", qualifications: "علمي" }),
      false,
    ],
  ])("%s", (_name, row, r, expected) => {
    const p = prepared(r);
    expect(guideInstitutionMatches(row, p) && guideDepartmentMatches(row, p)).toBe(expected);
  });

  it("the agricultural institute group names every agricultural institute department", () => {
    const agri = gov({
      university: "الجامعة التقنية الوسطى",
      details: "المعهد التقني/قسم التخصصات الزراعية",
      category: "المعاهد والتخصصات التقنية",
    });
    const r = prepared(
      route({ kind: "technical_institute", appendix: 10, institution: "المعهد التقني الزراعي", qualifications: "الزراعي" }),
    );
    expect(guideInstitutionMatches(agri, r)).toBe(false);
    expect(guideInstituteGroupMatches(agri, r)).toBe(true);
    const evening = prepared(route({ institution: "المعهد التقني الزراعي", qualifications: "الزراعي" }));
    expect(guideInstituteGroupMatches(agri, evening)).toBe(false);
  });
});

describe("qualification test", () => {
  const r = (qualifications: string) => prepared(route({ institution: "الهندسة", qualifications }));
  it.each([
    ["no branch", "ادبي", "", "", true],
    ["scientific", "علمي،تطبيقي", "scientific", "", true],
    ["biological, its hamza folded on both sides", "علمي،احيائي", "biological", "", true],
    ["literary refused", "علمي،تطبيقي", "literary", "", false],
    ["applied found inside الفنون التطبيقية", "الفنون التطبيقية/التصميم الداخلي", "applied", "", true],
    ["scientific found inside اعداد المعلمين", "اعداد المعلمين/التربية الرياضية", "scientific", "", true],
    ["vocational with a specialty term", "صناعي/كهرباء،صناعي/ميكانيك", "vocational", "industrial_electricity", true],
    ["vocational with another specialty", "صناعي/ميكانيك", "vocational", "industrial_electricity", false],
    ["vocational without specialty takes any vocational branch", "التجاري/المحاسبة", "vocational", "", true],
    ["vocational with an unknown key takes any vocational branch", "اعداديات التمريض", "vocational", "nope", true],
    ["vocational refused by academic-only routes", "علمي،احيائي", "vocational", "", false],
  ])("%s", (_name, qualifications, branch, specialty, expected) => {
    expect(qualificationBranchMatches(FEATURES, r(qualifications), branch, specialty)).toBe(expected);
  });

  it("looks a route up among the candidates of its kind, first match wins", () => {
    const row = gov({ details: "كلية الهندسة/قسم الهندسة المدنية", category: "الهندسة" });
    const first = route({ institution: "العلوم", department: "عام", qualifications: "صناعي/كهرباء" });
    const second = route({ institution: "الهندسة", department: "المدني", qualifications: "صناعي/كهرباء" });
    const third = route({ institution: "الهندسة", department: "عام", qualifications: "صناعي/كهرباء" });
    const pathways = { routes: [first, second, third] };
    expect(matchingVocationalRoute(FEATURES, pathways, row, "evening", "vocational", "industrial_electricity")?.id).toBe(second.id);
    expect(matchingVocationalRoute(FEATURES, pathways, row, "technical_institute", "vocational", "industrial_electricity")).toBeUndefined();
    expect(matchingVocationalRoute(FEATURES, { routes: [] } as never, row, "evening", "vocational", "")).toBeUndefined();
  });
});

describe("finding the routes of a row", () => {
  it.each([
    ["the empty text", ""],
    ["a name at the end and one inside it", "كليهالطبجامعهبغداد"],
    ["a name at the start", "الجامعهالتكنولوجيهقسمالمدني"],
    ["overlapping repeats", "ههههه"],
    ["characters that share low bytes with Arabic letters", "01ذر"],
    ["a one-character name", "ا"],
    ["a name cut off at the end", "جامعهبغدا"],
  ])("finds exactly the names a text contains: %s", (_case, text) => {
    const names = ["جامعهبغداد", "بغداد", "الجامعهالتكنولوجيه", "الجامعه", "ههه", "هه", "ذر", "01", "ا", "قسمالمدني"];
    const entries = names.map((name) => ({ name }));
    const found = nameFinder(entries).occurringIn(text);
    expect(found.map((entry) => entry.name).sort()).toEqual(names.filter((name) => text.includes(name)).sort());
  });

  it("picks for every shipped central row the route the tests route by route pick", () => {
    const root = fileURLToPath(new URL("../..", import.meta.url));
    const data = loadSearchData(join(root, "data/source"));
    const routes = vocationalRoutes(data.pathways);
    const choices: [RouteKind, string, string][] = [
      ...["scientific", "biological", "applied", "literary", "vocational"].map((branch): [RouteKind, string, string] => [
        "evening",
        branch,
        "",
      ]),
      ["evening", "vocational", "industrial_electricity"],
      ["technical_institute", "vocational", ""],
      ["technical_institute", "scientific", ""],
    ];
    let found = 0;
    for (const row of data.records) {
      const describing = routes.filter(
        (r) => (guideInstitutionMatches(row, r) || guideInstituteGroupMatches(row, r)) && guideDepartmentMatches(row, r),
      );
      for (const [kind, branch, specialty] of choices) {
        const expected = describing.find((r) => r.kind === kind && qualificationBranchMatches(data.features, r, branch, specialty));
        const picked = matchingVocationalRoute(data.features, data.pathways, row, kind, branch, specialty);
        expect(picked?.id, `${row.id} ${kind} ${branch} ${specialty}`).toBe(expected?.id);
        if (picked) found++;
      }
    }
    // the comparison covers rows that have routes, not only rows without
    expect(found).toBeGreaterThan(1000);
  });
});

describe("first-ranked vocational graduates", () => {
  const engineeringCollege = gov({
    details: "كلية الهندسة - قسم الهندسة الكهربائية",
    section: "قسم الهندسة الكهربائية",
    category: "الهندسة",
  });
  const electricalCollege = gov({ details: "كلية الهندسة الكهربائية", category: "الهندسة" });

  it.each([
    ["generic الهندسة matches كلية الهندسة with a department after a dash", engineeringCollege, "الهندسة", true],
    ["generic الهندسة does not match a college named further", electricalCollege, "الهندسة", false],
    ["a specific name matches any institution part containing it", electricalCollege, "الهندسة الكهربائية", true],
    ["one of several candidates is enough", engineeringCollege, "العلوم،الهندسة", true],
  ])("%s", (_name, row, institution, expected) => {
    expect(vocationalFirstInstitutionMatches(row, preparedFirst({ institution }))).toBe(expected);
  });

  it("matches departments at college or department level", () => {
    expect(vocationalFirstDepartmentMatchLevel(engineeringCollege, preparedFirst({ institution: "الهندسة", department: "عام" }))).toBe(
      "college",
    );
    expect(vocationalFirstDepartmentMatchLevel(engineeringCollege, preparedFirst({ institution: "الهندسة", department: "الكهرباء" }))).toBe(
      "department",
    );
    expect(
      vocationalFirstDepartmentMatchLevel(engineeringCollege, preparedFirst({ institution: "الهندسة", department: "المدني" })),
    ).toBeUndefined();
    expect(
      vocationalFirstDepartmentMatchLevel(electricalCollege, preparedFirst({ institution: "الهندسة الكهربائية", department: "المدني" })),
    ).toBe("college");
  });

  it.each([
    [{ institution: "التمريض", department: "عام" }, "التمريض"],
    [{ institution: "الهندسة", department: "الكهرباء" }, "الهندسة"],
    [{ institution: "الادارة والاقتصاد", department: "المحاسبة" }, "الإدارة والاقتصاد"],
    [{ institution: "معهد", department: "عام" }, "المعاهد والتخصصات التقنية"],
    [{ institution: "معهد", department: "تقنيات البيئة" }, "العلوم"],
  ])("category of %j is %s", (r, category) => {
    expect(vocationalFirstCategory(r)).toBe(category);
  });

  it("names the college as printed, cut before the department", () => {
    expect(vocationalFirstCollegeName(engineeringCollege)).toBe("كلية الهندسة");
    expect(vocationalFirstCollegeName(gov({ details: "كلية العلوم/ قسم الكيمياء", category: "العلوم" }))).toBe("كلية العلوم");
  });

  const menRow = gov({
    university: "جامعة البصرة",
    details: "كلية الهندسة - قسم الهندسة الكهربائية",
    section: "قسم الهندسة الكهربائية",
    category: "الهندسة",
    gender: "ذكر",
    id: 9001,
  });
  const womenRow = { ...menRow, id: 9002, gender: "انثى" };
  const dataset = {
    appendix: 9,
    routes: [
      { id: 11, institution: "الهندسة", department: "الكهرباء", qualifications: "صناعي/كهرباء", printedPage: 200 },
      { id: 12, institution: "الهندسة", department: "الكهرباء", qualifications: "صناعي/كهرباء", printedPage: 201 },
      { id: 13, institution: "الهندسة", department: "عام", qualifications: "التجاري/المحاسبة", printedPage: 202 },
    ],
  };
  const context = { records: [menRow, womenRow], features: FEATURES, firstGraduates: dataset };
  const search = (average: number, extra = {}) =>
    vocationalFirstResults(
      context,
      average,
      filters({
        studyType: "vocational_first",
        stream: "vocational",
        vocationalSpecialty: "industrial_electricity",
        firstGraduateConfirmed: true,
        ...extra,
      }),
    );

  it("merges rows of one university and college into one mixed result, first duplicate route only", () => {
    const results = search(70);
    expect(results).toHaveLength(1);
    expect(results[0]).toMatchObject({
      id: "vf-11-9001",
      routeId: 11,
      sourceKind: "vocational-first",
      university: "جامعة البصرة",
      college: "كلية الهندسة",
      section: "قسم الكهرباء",
      fullName: "جامعة البصرة/كلية الهندسة-قسم الكهرباء",
      gender: "مختلط",
      stream: "vocational",
      qualificationLabel: "كهرباء",
      firstGraduateQuota: "20% من الأوائل للفرع الصناعي",
      displayCutoff: 70,
      sourcePage: 200,
      matchLevel: "department",
      cutoffMode: "vocational-first",
    });
    expect(search(70, { gender: "ذكر" })).toEqual([]);
  });

  it.each([
    ["below the minimum", 69.99, {}, 0],
    ["at the minimum", 70, {}, 1],
    ["without the confirmation", 100, { firstGraduateConfirmed: false }, 0],
    ["without a specialty", 100, { vocationalSpecialty: "" }, 0],
    ["a sports specialty has no rule", 100, { vocationalSpecialty: "sports_education" }, 0],
    ["commercial at 65 finds the general department", 65, { vocationalSpecialty: "commercial_accounting" }, 1],
    ["commercial at 64.99", 64.99, { vocationalSpecialty: "commercial_accounting" }, 0],
  ])("%s", (_name, average, extra, count) => {
    expect(search(average, extra)).toHaveLength(count);
  });

  it("labels a general department القسم العام at college level", () => {
    const [result] = search(65, { vocationalSpecialty: "commercial_accounting" });
    expect(result).toMatchObject({
      section: "القسم العام",
      matchLevel: "college",
      firstGraduateQuota: "20% من الأوائل للفرع التجاري",
      displayCutoff: 65,
    });
  });
});
