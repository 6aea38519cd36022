import { existsSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { auditSourceTables, formatFinding } from "../../tools/data/audit.ts";
import { DataSourceError, readJsonLines, type SourceTables } from "../../tools/data/source.ts";
import { buildData } from "../../tools/data-build.ts";

const dirs: string[] = [];
const tempDir = () => {
  const dir = mkdtempSync(join(tmpdir(), "vantiro-data-"));
  dirs.push(dir);
  return dir;
};
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
  vi.restoreAllMocks();
});

const centralRow = {
  id: 1,
  university: "جامعة بغداد",
  details: "كلية الطب",
  fullName: "جامعة بغداد/كلية الطب",
  province: "بغداد",
  section: "كلية الطب",
  category: "الطب",
  stream: "علمي",
  gender: "مختلط",
  average: 100.5,
  total: 703.5,
  differentiation: 310,
  sourcePage: 3,
};
const privateRow = {
  institutionKey: "1",
  university: "جامعة التراث",
  province: "بغداد",
  college: "كلية الهندسة",
  department: "المدني",
  sourcePage: 4,
  morningFee: 3000000,
  morningFeeText: "3,000,000",
  morningStatus: "available",
  eveningFee: null,
  eveningFeeText: "لا توجد دراسة مسائية",
  eveningStatus: "unavailable",
  acceptedBranches: ["scientific"],
  acceptedBranchesText: "علمي",
  inputsSourcePage: 9,
  branchCutoffs: { scientific: { morning: 60, evening: null } },
  category: "الهندسة",
  fullName: "جامعة التراث - كلية الهندسة - المدني",
  id: 1,
  eligibilityVerified: true,
  eligibilityMatchMethod: "explicit-alias",
  eligibilityMatchScore: 1,
  eligibilityRuleSerial: 3,
};
const routeRow = {
  id: 1,
  kind: "evening",
  appendix: 7,
  institution: "الهندسة",
  department: "المدني",
  qualifications: "علمي",
  pdfPage: 120,
};

function tables(overrides: Partial<Record<"central" | "private" | "route", Record<string, unknown>>> = {}): SourceTables {
  return {
    central: [{ record: { ...centralRow, ...overrides.central }, line: 1 }],
    private: [{ record: { ...privateRow, ...overrides.private }, line: 1 }],
    pathways: {
      academicYear: "2025-2026",
      sourceTitle: "دليل",
      sourceUrl: "https://mohesr.gov.iq/",
      tables: [
        { kind: "evening", appendix: 7, printedPages: "116-172" },
        { kind: "technical_institute", appendix: 10, printedPages: "226-230" },
      ],
      counts: { evening: 1, technicalInstitute: 0, total: 1 },
    },
    pathwayRoutes: [{ record: { ...routeRow, ...overrides.route }, line: 1 }],
    firstGraduates: { appendix: 9, sourceUrl: "https://mohesr.gov.iq/guide.pdf" },
    firstGraduateRoutes: [
      { record: { id: 1, institution: "الهندسة", department: "عام", qualifications: "صناعي/كهرباء", printedPage: 200 }, line: 1 },
    ],
  };
}

describe("source table audits", () => {
  it("finds nothing in sound rows", () => {
    expect(auditSourceTables(tables())).toEqual([]);
  });

  it.each([
    ["a category outside the vocabulary", { central: { category: "الطبية" } }, "admissions.jsonl", "category"],
    ["a stream word outside the vocabulary", { central: { stream: "أدبي" } }, "admissions.jsonl", "stream"],
    ["a governorate misspelt", { central: { province: "الانبار" } }, "admissions.jsonl", "province"],
    ["a fullName that disagrees", { central: { fullName: "جامعة بغداد - كلية الطب" } }, "admissions.jsonl", "fullName"],
    ["three decimals", { central: { average: 90.125 } }, "admissions.jsonl", "average"],
    ["an id out of range", { central: { id: 1300 } }, "admissions.jsonl", "id"],
    ["an unknown field", { central: { colour: "red" } }, "admissions.jsonl", "colour"],
    ["a status unknown", { private: { morningStatus: "unknown" } }, "private-admissions.jsonl", "morningStatus"],
    ["an unknown branch key", { private: { acceptedBranches: ["science"] } }, "private-admissions.jsonl", "acceptedBranches"],
    [
      "a branch cutoff as text",
      { private: { branchCutoffs: { scientific: { morning: "60" } } } },
      "private-admissions.jsonl",
      "branchCutoffs",
    ],
    ["an unverified row with branches", { private: { eligibilityVerified: false } }, "private-admissions.jsonl", "eligibilityVerified"],
    [
      "a fee tier with min above max",
      { private: { morningFeeTiers: [{ min: 90, max: 80, amount: 100 }] } },
      "private-admissions.jsonl",
      "morningFeeTiers",
    ],
    [
      "a fee line without amount or discount",
      { private: { morningFeeLines: [{ relation: "above", value: 90 }] } },
      "private-admissions.jsonl",
      "morningFeeLines",
    ],
    ["a plain-http source address", { private: { cutoffSourceUrl: "http://example.org" } }, "private-admissions.jsonl", "cutoffSourceUrl"],
    [
      "a minimum labelled outside the vocabulary",
      { private: { branchCutoffs: { scientific: { morning: 60, match: "guessed" } } } },
      "private-admissions.jsonl",
      "branchCutoffs",
    ],
    ["an appendix as text", { route: { appendix: "7" } }, "vocational-routes.jsonl", "appendix"],
    ["a kind and appendix that disagree", { route: { appendix: 10 } }, "vocational-routes.jsonl", "appendix"],
  ])("names %s", (_name, overrides, file, field) => {
    const findings = auditSourceTables(tables(overrides as never));
    expect(findings.map((f) => [f.file, f.field])).toContainEqual([file, field]);
    expect(formatFinding(findings[0])).toMatch(/:1 row id .* field "/);
  });

  it.each([
    ["reconstructed tables carrying a digest of the guide", undefined, "a".repeat(64)],
    ["official tables without the guide's digest", "official", undefined],
    ["official tables with a malformed digest", "official", "ABC"],
  ])("refuses %s", (_name, status, digest) => {
    const t = tables();
    if (status) t.provenance = { status };
    if (digest !== undefined) t.pathways.sourceSha256 = digest;
    expect(auditSourceTables(t).map((f) => [f.file, f.field])).toEqual([["vocational-pathways.json", "sourceSha256"]]);
  });

  it("accepts official tables with the guide's digest", () => {
    const t = tables();
    t.provenance = { status: "official" };
    t.pathways.sourceSha256 = "a".repeat(64);
    expect(auditSourceTables(t)).toEqual([]);
  });

  it("checks the pathways counts against the real routes", () => {
    const t = tables();
    t.pathways.counts = { evening: 592, technicalInstitute: 61, total: 653 };
    expect(auditSourceTables(t).map((f) => f.field)).toContain("counts");
  });

  it("reports a line that is not JSON with its file and line", () => {
    const dir = tempDir();
    writeFileSync(join(dir, "admissions.jsonl"), `${JSON.stringify(centralRow)}\n{"id": 2,\n`);
    expect(() => readJsonLines(join(dir, "admissions.jsonl"))).toThrow(DataSourceError);
    expect(() => readJsonLines(join(dir, "admissions.jsonl"))).toThrow(/admissions\.jsonl:2: not valid JSON/);
  });
});

describe("data:build on a broken table", () => {
  it("fails with the file and line and writes nothing", () => {
    const source = tempDir();
    const site = tempDir();
    writeFileSync(join(source, "admissions.jsonl"), "not json\n");
    const errors: string[] = [];
    vi.spyOn(console, "error").mockImplementation((...parts) => void errors.push(parts.join(" ")));
    expect(buildData(site, source)).toBe(false);
    expect(errors.join("\n")).toMatch(/admissions\.jsonl:1/);
    expect(readdirSync(site)).toEqual([]);
    expect(existsSync(join(site, "data"))).toBe(false);
  });
});
