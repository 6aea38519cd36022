/**
 * Who may apply where, over the shipped data and small fixtures: the applied branch never reaches
 * the medical group, the distinguished channel of the medical group keeps to its published national
 * minimums, private nursing has no evening study and its channel figures are the published round
 * ones, and every row of the direct-admission kinds carries that route, even below its central figure.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { governmentChannelCutoff } from "../../src/engine/channels.ts";
import { governmentBranchMatches, isMedicalGroup } from "../../src/engine/government.ts";
import { filterRecords } from "../../src/engine/pipeline.ts";
import { privateShiftStanding } from "../../src/engine/private.ts";
import { DEFAULT_FILTERS, type FilterSet, type GovernmentRecord, type PrivateRecord, type ResultRow } from "../../src/engine/types.ts";
import { loadSearchData } from "../../tools/data/pipeline.ts";
import { directRouteKind } from "../../tools/reconstruct/direct-route.ts";

/**
 * Resolved from this file's own location, two folders up, so the paths below hold whatever
 * directory the tests are started from.
 */
const root = fileURLToPath(new URL("../..", import.meta.url));
/**
 * Loaded once while the file is being collected and shared by all the suites. It has to be ready
 * before the describe blocks run, because one of them filters it outside a test.
 */
const data = loadSearchData(join(root, "data/source"));
/**
 * Lays the given fields over the default filters, so a test names just the choices it is about.
 * Whatever it leaves out follows DEFAULT_FILTERS, and a change to those defaults changes what
 * these searches cover.
 */
const f = (fields: Partial<FilterSet>): FilterSet => ({ ...DEFAULT_FILTERS, ...fields });
/**
 * Compared with whole category values, so the spelling must match the data exactly.
 */
const MEDICAL = ["الطب", "طب الأسنان", "الصيدلة"];

/**
 * The given fields are spread last and replace the defaults. No stream, sub-branches, category or
 * average is set here, and the cast hides that from the type checker: a test that depends on one
 * must pass it.
 */
const gov = (fields: Partial<GovernmentRecord>): GovernmentRecord =>
  ({
    id: 1,
    university: "جامعة",
    details: "كلية",
    fullName: "جامعة/كلية",
    province: "بغداد",
    section: "كلية",
    gender: "مختلط",
    ...fields,
  }) as GovernmentRecord;

describe("the scientific sub-branches", () => {
  // The last column is the expected answer. The rows differ in whether subBranches is present and
  // which branches it lists: ["biological"] closes a row to "applied", while a scientific row with
  // no list stays open to it.
  it.each([
    ["a medicine row naming biological, applied branch", { stream: "علمي", subBranches: ["biological"] }, "applied", false],
    ["a medicine row naming biological, biological branch", { stream: "علمي", subBranches: ["biological"] }, "biological", true],
    ["the undivided scientific branch keeps every scientific row", { stream: "علمي", subBranches: ["biological"] }, "scientific", true],
    ["a row naming both, applied branch", { stream: "علمي", subBranches: ["biological", "applied"] }, "applied", true],
    ["a row naming none stays open to both", { stream: "علمي" }, "applied", true],
    ["a literary row, applied branch", { stream: "ادبي" }, "applied", false],
  ] as const)("%s", (_name, fields, branch, open) => {
    expect(governmentBranchMatches(gov(fields as Partial<GovernmentRecord>), branch)).toBe(open);
  });

  // The averages are high so that a missing medical row is explained by the branch and not by a
  // cutoff above the student's figure.
  it.each([
    ["free", 100],
    ["all", 100],
    ["parallel", 100],
    ["private", 100],
    ["all", 101.5],
  ])("study type %s at %s: the applied branch reaches no medicine, dentistry or pharmacy on either side", (studyType, average) => {
    const results = filterRecords(data, average, f({ studyType, stream: "applied" }));
    // Without this check, a search that returned nothing would satisfy the next expectation.
    expect(results.length).toBeGreaterThan(0);
    // Rows are reduced to kind and id so that a failure prints exactly which ones got through.
    expect(results.filter((row) => MEDICAL.includes(String(row.category))).map((row) => `${row.sourceKind}:${row.id}`)).toEqual([]);
  });

  it("the biological branch still reaches the medical group on both sides", () => {
    const results = filterRecords(data, 101.5, f({ stream: "biological" }));
    const medical = results.filter((row) => MEDICAL.includes(String(row.category)));
    // Comparing sets ignores how many rows there are but requires both kinds. It is the
    // counterpart of the applied-branch test: the same group does appear once the branch allows
    // it.
    expect(new Set(medical.map((row) => row.sourceKind))).toEqual(new Set(["government", "private"]));
  });

  it("every scientific central row of the medical group and of nursing names the biological branch only", () => {
    const rows = data.records.filter((row) => row.stream === "علمي" && [...MEDICAL, "التمريض"].includes(row.category));
    // The loop below passes on an empty list, so a renamed category or stream has to be caught
    // here.
    expect(rows.length).toBeGreaterThan(50);
    // The whole array is compared, so a row that also names "applied", or that names no branch,
    // fails. The full name is the failure message.
    for (const row of rows) expect(row.subBranches, row.fullName).toEqual(["biological"]);
  });
});

describe("the distinguished channel of the medical group", () => {
  // Category is narrowed after the search, not through a filter, so the engine sees the same
  // choices for all three categories and only the average varies.
  const distinguished = (average: number, category: string) =>
    filterRecords(data, average, f({ studyType: "free", admissionChannel: "distinguished", stream: "biological" })).filter(
      (row) => row.category === category,
    );

  // Each pair lies 0.01 apart, on either side of the limit: at 98.49 no medicine row may appear,
  // at 98.5 at least one must. This pins the comparison as inclusive.
  it.each([
    ["الطب", 98.49, 98.5],
    ["طب الأسنان", 96.95, 96.96],
    ["الصيدلة", 95.75, 95.76],
  ])("%s: none at %s, some at the published %s", (category, below, minimum) => {
    expect(distinguished(below, category)).toEqual([]);
    const at = distinguished(minimum, category);
    expect(at.length).toBeGreaterThan(0);
    // The minimum is sought with two decimals, so 98.5 has to appear in the text as "98.50".
    for (const row of at) expect((row as ResultRow & { channelMinimumText: string }).channelMinimumText).toContain(minimum.toFixed(2));
  });

  it("no medical-group row's distinguished cutoff falls under its category's published minimum", () => {
    // Keyed by category. A medical-group row with a category that is not listed here would be
    // compared with undefined and fail, so a new category needs its own entry.
    const minimum: Record<string, number> = { الطب: 98.5, "طب الأسنان": 96.96, الصيدلة: 95.76 };
    // Rows without a numeric average are left out, as they have no central figure to derive a
    // cutoff from.
    const rows = data.records.filter((row) => isMedicalGroup(row) && typeof row.average === "number");
    for (const row of rows) expect(governmentChannelCutoff(row, "distinguished", "free")).toBeGreaterThanOrEqual(minimum[row.category]);
  });

  it("other groups keep the deduction", () => {
    // A literary law row lies outside the medical group, so its 80 simply loses 5 points and gives
    // 75.
    const law = gov({ category: "القانون", stream: "ادبي", average: 80 });
    expect(governmentChannelCutoff(law, "distinguished", "free")).toBe(75);
  });
});

describe("private nursing and the medical techniques", () => {
  it("no private nursing or midwifery row runs evening study, and no search offers it", () => {
    // Anything but "unavailable" counts as a failure, including "suspended" or a missing status.
    expect(data.privateRecords.filter((row) => row.category === "التمريض" && row.eveningStatus !== "unavailable")).toEqual([]);
    const results = filterRecords(data, 100, f({ studyType: "private", stream: "biological" }));
    const nursing = results.filter((row) => row.kind === "private" && row.category === "التمريض");
    expect(nursing.length).toBeGreaterThan(0);
    // The kind is tested again because the filter above does not narrow the type, and
    // privateEvening belongs to private rows.
    for (const row of nursing) if (row.kind === "private") expect(row.privateEvening.eligible, row.fullName).toBe(false);
  });

  // Only category and match vary. The cutoffs stay at 69.5 for the morning and 64.5 for the
  // evening, and the expected figures in the table below all start from these two.
  const row = (category: string, match: string): PrivateRecord =>
    ({
      institutionKey: "1",
      university: "جامعة",
      college: "كلية",
      department: "قسم",
      fullName: "جامعة - كلية - قسم",
      category,
      morningStatus: "available",
      eveningStatus: "available",
      acceptedBranches: ["biological"],
      branchCutoffs: { biological: { morning: 69.5, evening: 64.5, match } },
      eligibilityVerified: true,
    }) as unknown as PrivateRecord;

  // The deduction is 5 points for "distinguished" and 8 for "martyrs": 69.5 gives 64.5 and 61.5,
  // and 64.5 gives 59.5 and 56.5. Nursing and medical techniques with a published minimum get 65 /
  // 60 and 62 / 57 instead, half a point higher. Both the category and the match value must
  // qualify, which is why one row changes each of them in turn.
  it.each([
    ["distinguished nursing", "التمريض", "distinguished", "published-minimum", 65, 60],
    ["distinguished medical techniques", "التقنيات الصحية والطبية", "distinguished", "published-minimum", 65, 60],
    ["martyrs' nursing", "التمريض", "martyrs", "published-minimum", 62, 57],
    ["martyrs' medical techniques", "التقنيات الصحية والطبية", "martyrs", "published-minimum", 62, 57],
    ["an estimated minimum keeps the deduction", "التمريض", "distinguished", "estimated", 64.5, 59.5],
    ["other programmes keep the deduction", "الهندسة", "martyrs", "published-minimum", 61.5, 56.5],
    ["the general channel keeps the published minimum", "التمريض", "general", "published-minimum", 69.5, 64.5],
  ])("%s", (_name, category, channel, match, morning, evening) => {
    const record = row(category, match);
    // The fixture accepts a single branch, so exactly one cutoff is expected for each shift.
    expect(privateShiftStanding(record, "morning", "biological", channel).cutoffs).toEqual([morning]);
    expect(privateShiftStanding(record, "evening", "biological", channel).cutoffs).toEqual([evening]);
  });
});

describe("the direct-admission route", () => {
  // Selected by full name, not by the presence of a note, so that the first test can check the
  // notes against an independent list. Informational rows are excluded.
  const ofKinds = data.records.filter((row) => !row.informationalOnly && directRouteKind(row.fullName) !== undefined);

  it("every row of the eleven kinds carries it, with its source, and no other row does", () => {
    expect(ofKinds.length).toBeGreaterThan(80);
    for (const row of ofKinds) {
      expect(row.directRouteNote, row.fullName).toContain("10 تشرين الثاني 2025");
      expect(row.directRouteSourceUrl, row.fullName).toMatch(/^https:\/\//);
    }
    // The reverse direction: a note on any record outside the list fails, informational rows
    // included. Membership is by object identity, which works because both lists hold the same
    // record objects.
    const others = data.records.filter((row) => row.directRouteNote && !ofKinds.includes(row));
    expect(others).toEqual([]);
  });

  it.each([
    ["physical education", "التربية البدنية"],
    ["archaeology", "الاثار"],
    ["fine arts", "الفنون الجميلة"],
    ["Islamic sciences", "العلوم الاسلامية"],
  ])("%s: a student under the central figure still sees the route", (_name, phrase) => {
    const rows = ofKinds.filter((row) => row.fullName.includes(phrase));
    expect(rows.length).toBeGreaterThan(0);
    // One point under the lowest figure puts the student below every row of the phrase at once.
    // The cast assumes each row has an average; an undefined one would turn the minimum into NaN.
    const lowest = Math.min(...rows.map((row) => row.average as number));
    const results = filterRecords(data, lowest - 1, f({ studyType: "free" })).filter((row) => row.fullName.includes(phrase));
    // Equal counts show that no row of the phrase was dropped for its figure.
    expect(results.length).toBe(rows.length);
    for (const result of results) {
      // The kind check and the flag are folded into one value, so a row of another kind fails as
      // well as an unflagged one.
      expect(result.kind === "government" && result.directRouteOnly, result.fullName).toBe(true);
      // A row shown for its route alone carries -1 in place of a real cutoff.
      expect(result.displayCutoff).toBe(-1);
    }
  });

  it("a row without the route is not kept below its figure, nor under another channel", () => {
    expect(
      filterRecords(data, 50, f({ studyType: "free" })).filter(
        (row) => !directRouteKind(row.fullName) && row.kind === "government" && row.directRouteOnly,
      ),
    ).toEqual([]);
    // Here no row may be flagged at all, even one of the direct-admission kinds: the route is tied
    // to the channel searched as well as to the row.
    const martyrs = filterRecords(data, 50, f({ studyType: "free", admissionChannel: "martyrs" }));
    expect(martyrs.filter((row) => row.kind === "government" && row.directRouteOnly)).toEqual([]);
  });
});

describe("sources behind suspensions and new programmes", () => {
  // Read during collection, so a missing or malformed file stops this whole test file and not just
  // one test.
  const provenance = JSON.parse(readFileSync(join(root, "data/source/PROVENANCE.json"), "utf8"));
  // Institution names must equal the rows' university values exactly for the lookup below to
  // succeed.
  const sourced = new Set((provenance.sourcedSuspensions as { institution: string }[]).map((entry) => entry.institution));

  it("every suspended private row belongs to an institution with a recorded source; Baghdad College of Medical Sciences' pharmacy is open", () => {
    // One suspended shift is enough to require a source, even if the other is open.
    const suspended = data.privateRecords.filter((row) => row.morningStatus === "suspended" || row.eveningStatus === "suspended");
    for (const row of suspended) expect(sourced.has(row.university), row.fullName).toBe(true);
    const pharmacy = data.privateRecords.find((row) => row.university === "كلية بغداد للعلوم الطبية" && row.category === "الصيدلة");
    // If no such row exists, the optional chaining yields undefined and the expectation fails, so
    // a removed row is noticed too.
    expect(pharmacy?.morningStatus).toBe("available");
  });

  it("no central row is new for 2026–2027 without a source, and none names a university with a doubled article", () => {
    for (const row of data.records.filter((record) => record.isNewProgram && !record.directApplication)) {
      expect(row.academicYear, row.fullName).toBe("2025-2026");
      // An empty label fails just like a missing one.
      expect(row.sourceLabel, row.fullName).toBeTruthy();
    }
    expect(data.records.filter((row) => /ل(ال)/.test(row.sourceLabel ?? "") && row.sourceLabel?.includes("لال"))).toEqual([]);
  });
});
