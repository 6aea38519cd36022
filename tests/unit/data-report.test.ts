/**
 * The data report of data:check: small tables that show each breach it must find, and the shipped
 * tables, which must pass it.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { features } from "../../src/catalogue/features.ts";
import { checkSources } from "../../tools/data/pipeline.ts";
import type { AssembledDatasets } from "../../tools/data/publish.ts";
import {
  catalogueAndPageAddresses,
  dataReport,
  FEE_NOT_PUBLISHED,
  heroCounts,
  institutionKey,
  tierCoverageProblem,
  type ReportInput,
} from "../../tools/data/report.ts";

const root = fileURLToPath(new URL("../..", import.meta.url));
/** The publications of figures recorded in the shipped PROVENANCE.json (the catalogue carries the same). */
const SOURCES = JSON.parse(readFileSync(join(root, "data/source/PROVENANCE.json"), "utf8")).sources;
type Row = Record<string, unknown>;

const central = (id: number, university: string, details: string, category: string, extra: Row = {}): Row => {
  const cut = details.search(/\/قسم | - /);
  return {
    id,
    university,
    details,
    fullName: `${university}/${details}`,
    province: "بغداد",
    section: cut < 0 ? details : details.slice(cut + (details[cut] === "/" ? 1 : 3)),
    category,
    stream: "علمي",
    gender: "مختلط",
    average: 70,
    ...extra,
  };
};
const privateRow = (id: number, fields: Row = {}): Row => ({
  id,
  institutionKey: String(id),
  university: "جامعة التجربة",
  college: "كلية الهندسة",
  department: "الهندسة المدنية",
  category: "الهندسة",
  morningStatus: "available",
  morningFee: 3_000_000,
  morningFeeText: "3,000,000",
  eveningStatus: "unavailable",
  eveningFee: null,
  eveningFeeText: "لا توجد دراسة مسائية",
  branchCutoffs: {},
  eligibilityMatchMethod: "same-family-text-match",
  ...fields,
});

function input(
  parts: { central?: Row[]; private?: Row[]; pathways?: Row; routes?: Row[]; firstRoutes?: Row[] } = {},
  extra: Partial<ReportInput> = {},
): ReportInput {
  const datasets: AssembledDatasets = {
    central: parts.central ?? [central(1, "جامعة الحكومة", "كلية الهندسة/قسم الهندسة المدنية", "الهندسة")],
    private: parts.private ?? [privateRow(1)],
    pathways: { ...(parts.pathways ?? {}), routes: parts.routes ?? [] },
    firstGraduates: { appendix: 9, routes: parts.firstRoutes ?? [] },
  };
  return {
    datasets,
    provenance: { status: "reconstructed", addresses: [], sources: SOURCES },
    otherAddresses: [],
    directAdmission: [],
    ...extra,
  };
}
const breaches = (value: ReportInput) => dataReport(value).breaches;

describe("the data report: categories", () => {
  it.each([
    [
      "a veterinary college under medicine beside one under agriculture",
      [central(1, "جامعة أ", "كلية الطب البيطري", "الطب"), central(2, "جامعة ب", "كلية الطب البيطري", "الزراعة")],
      [],
      /الطب البيطري/,
    ],
    [
      "technical engineering under the institutes on one side and engineering on the other",
      [central(1, "الجامعة التقنية أ", "الكلية التقنية الهندسية الموصل - تقنيات هندسة القدرة الكهربائية", "المعاهد والتخصصات التقنية")],
      [privateRow(1, { college: "كلية التقنيات الهندسية", department: "هندسة تقنيات البناء والإنشاءات", category: "الهندسة" })],
      /التقنيات الهندسية/,
    ],
    [
      "computer engineering under engineering and under computing",
      [central(1, "جامعة أ", "كلية الهندسة/قسم هندسة الحاسوب", "الهندسة")],
      [privateRow(1, { department: "هندسة الحاسوب", category: "الحاسوب والذكاء الاصطناعي" })],
      /هندسة الحاسوب/,
    ],
    [
      "a department named alike under two fields, spelling aside",
      [central(1, "جامعة أ", "كلية الاداب/قسم اللغة الانكليزية", "الآداب واللغات")],
      [privateRow(1, { college: "كلية الآداب", department: "اللغة الإنجليزية", category: "تخصصات أخرى" })],
      /انكليزيه/,
    ],
  ])("finds %s", (_name, centralRows, privateRows, pattern) => {
    const found = breaches(input({ central: centralRows, private: privateRows.length > 0 ? privateRows : [privateRow(1)] }));
    expect(found.filter((line) => line.startsWith("categories:"))).toEqual([expect.stringMatching(pattern)]);
  });

  it("keeps a teaching department, an institute's department and a college's apart", () => {
    const rows = [
      central(1, "جامعة أ", "كلية العلوم/قسم الكيمياء", "العلوم"),
      central(2, "جامعة أ", "كلية التربية للعلوم الصرفة/قسم الكيمياء", "التربية"),
      central(3, "الجامعة التقنية", "الكلية التقنية الصحية والطبية - تقنيات التخدير", "التقنيات الصحية والطبية"),
      central(4, "الجامعة التقنية", "المعهد التقني الطبي/قسم تقنيات التخدير", "المعاهد والتخصصات التقنية"),
    ];
    expect(breaches(input({ central: rows })).filter((line) => line.startsWith("categories:"))).toEqual([]);
  });
});

describe("the data report: addresses", () => {
  const withAddresses = (addresses: Row[], url: string) =>
    input(
      { central: [central(1, "جامعة أ", "كلية التميز", "تخصصات أخرى", { informationalOnly: true, sourceUrl: url })] },
      {
        provenance: { status: "reconstructed", addresses, sources: SOURCES },
      },
    );
  it.each([
    ["an address nobody classified", [], "https://uni.example/new", /not classified/],
    ["a home page with a path", [{ url: "https://uni.example/new", kind: "home", of: "x" }], "https://uni.example/new", /has a path/],
    ["a home page of nobody", [{ url: "https://uni.example/", kind: "home" }], "https://uni.example/", /whose it is/],
    [
      "a recorded page without where it was seen",
      [{ url: "https://uni.example/a", kind: "recorded" }],
      "https://uni.example/a",
      /where it was seen/,
    ],
    ["an entry of another kind", [{ url: "https://uni.example/a", kind: "guessed" }], "https://uni.example/a", /neither/],
  ])("refuses %s", (_name, addresses, url, pattern) => {
    expect(breaches(withAddresses(addresses, url)).filter((line) => line.startsWith("addresses:"))).toEqual([
      expect.stringMatching(pattern),
    ]);
  });

  it("accepts a home page and a recorded page, and lists every shown address", () => {
    const value = withAddresses(
      [
        { url: "https://uni.example/", kind: "home", of: "جامعة أ" },
        { url: "https://uni.example/news?p=1", kind: "recorded", seen: "the university's announcement" },
      ],
      "https://uni.example/news?p=1",
    );
    value.otherAddresses = [{ url: "https://uni.example/", where: "page" }];
    const report = dataReport(value);
    expect(report.breaches).toEqual([]);
    expect(report.lines.find((line) => line.startsWith("addresses:"))).toMatch(
      /2 distinct .* 1 home pages, 1 recorded pages, 0 unclassified/,
    );
  });

  it("reads the catalogue's and the page's addresses", () => {
    const page = readFileSync(join(root, "src/pages/index.html"), "utf8");
    const found = catalogueAndPageAddresses(features, page);
    expect(found.some((entry) => entry.where === "src/pages/index.html")).toBe(true);
    expect(found.some((entry) => entry.where.startsWith("catalogue officialSources."))).toBe(true);
    expect(found.filter((entry) => entry.where.startsWith("catalogue directAdmissionPrograms"))).toHaveLength(28);
  });
});

describe("the data report: private fees", () => {
  it.each([
    ["a fee that is only a text", { morningFee: null, morningFeeText: "حسب المعدل" }, /neither an amount/],
    [
      "tiers that leave 95.00 to nobody",
      {
        morningFeeTiers: [
          { relation: "above", value: 95, amount: 1 },
          { min: 90, max: 94.99, amount: 2 },
          { relation: "below", value: 90, amount: 3 },
        ],
      },
      /no tier for 1 \(95\.00\)/,
    ],
    [
      "tiers that overlap",
      {
        morningFeeTiers: [
          { min: 0, max: 95, amount: 1 },
          { min: 95, max: 105, amount: 2 },
        ],
      },
      /two tiers for 1 \(95\.00\)/,
    ],
  ])("finds %s", (_name, fields, pattern) => {
    expect(breaches(input({ private: [privateRow(1, fields)] })).filter((line) => line.startsWith("fees:"))).toEqual([
      expect.stringMatching(pattern),
    ]);
  });

  it.each([
    ["an amount", {}],
    [
      "tiers covering every average",
      {
        morningFee: null,
        morningFeeTiers: [
          { min: 95, max: 105, amount: 1 },
          { min: 90, max: 94.99, amount: 2 },
          { relation: "below", value: 90, amount: 3 },
        ],
      },
    ],
    ["lines", { morningFee: null, morningFeeText: "حسب المعدل", morningFeeLines: [{ relation: "remaining", amount: 1 }] }],
    ["an explicit not published", { morningFee: null, morningFeeText: FEE_NOT_PUBLISHED }],
    ["a shift without study", { morningStatus: "unavailable", morningFee: null, morningFeeText: "لا توجد دراسة صباحية" }],
  ])("accepts %s", (_name, fields) => {
    expect(breaches(input({ private: [privateRow(1, fields)] }))).toEqual([]);
  });

  it("checks every hundredth from 0.00 to 105.00", () => {
    expect(tierCoverageProblem([{ min: 0, max: 100, amount: 1 }])).toBe("no tier for 500 (100.01, 100.02, 100.03, …)");
  });
});

describe("the data report: routes, institutions, labels and the home page", () => {
  it("finds a route that reaches no row", () => {
    const routes = [
      { id: 1, kind: "evening", appendix: 7, institution: "الهندسة", department: "المدني", qualifications: "علمي" },
      {
        id: 2,
        kind: "technical_institute",
        appendix: 10,
        institution: "المعهد التقني",
        department: "تقنيات الخزف",
        qualifications: "علمي",
      },
    ];
    const firstRoutes = [{ id: 7, institution: "الاداب", department: "الفلسفة", qualifications: "التجاري/السكرتارية" }];
    expect(breaches(input({ routes, firstRoutes })).filter((line) => line.startsWith("routes:"))).toEqual([
      expect.stringMatching(/vocational route 2 .* reaches no central row/),
      expect.stringMatching(/first-graduate route 7 .* reaches no central row/),
    ]);
  });

  it("finds an institution on both sides, whatever its campus or honorific", () => {
    expect(institutionKey("جامعة الزهراء (ع) للبنات")).toBe(institutionKey("جامعة الزهراء للبنات"));
    const value = input({ private: [privateRow(1, { university: "كلية الإمام الكاظم (ع) للعلوم الإسلامية الجامعة فرع البصرة" })] });
    value.directAdmission = [{ university: "كلية الإمام الكاظم (ع) للعلوم الإسلامية الجامعة" }];
    expect(breaches(value)).toEqual([expect.stringMatching(/^institutions: .* is also the government/)]);
  });

  it.each([
    [
      "a tie claimed as verified evidence",
      { private: [privateRow(1, { eligibilityMatchMethod: "verified-source-evidence" })] },
      /verified-source-evidence/,
    ],
    [
      "a minimum claimed as the official rule",
      { private: [privateRow(1, { branchCutoffs: { scientific: { morning: 60, match: "official-rule" } } })] },
      /official-rule/,
    ],
    ["a digest of a guide nobody read", { pathways: { sourceSha256: "a".repeat(64) } }, /digest/],
  ])("refuses %s while reconstructed, and accepts it once official", (_name, parts, pattern) => {
    expect(breaches(input(parts))).toEqual([expect.stringMatching(pattern)]);
    expect(breaches(input(parts, { provenance: { status: "official", addresses: [], sources: SOURCES } }))).toEqual([]);
  });

  it("compares the home page's institution counts with the data", () => {
    const page = readFileSync(join(root, "src/pages/index.html"), "utf8");
    expect(heroCounts(page)).toEqual({ government: 38, private: 84 });
    expect(breaches(input({}, { heroCounts: { government: 38, private: 1 } }))).toEqual([
      expect.stringMatching(/states 38 government institutions, the data holds 1/),
    ]);
  });
});

describe("the shipped tables", () => {
  it("pass the data report", () => {
    const outcome = checkSources(join(root, "data/source"));
    if (!outcome.ok) throw new Error(outcome.problems.join("\n"));
    const page = readFileSync(join(root, "src/pages/index.html"), "utf8");
    const report = dataReport({
      datasets: outcome.datasets,
      provenance: JSON.parse(readFileSync(join(root, "data/source/PROVENANCE.json"), "utf8")),
      otherAddresses: catalogueAndPageAddresses(features, page),
      directAdmission: (features.directAdmissionPrograms ?? []) as unknown as Row[],
      heroCounts: heroCounts(page),
    });
    expect(report.breaches).toEqual([]);
    expect(report.lines.join("\n")).toMatch(/evening 592 of 592, technical institute 61 of 61, first-ranked graduates 262 of 262/);
  });
});
