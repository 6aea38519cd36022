import { describe, expect, it } from "vitest";
import {
  checkAverage,
  filtersFromForm,
  filterRecords,
  isDirectAdmissionInstitutionSearch,
  isInformationalPrivateProgram,
} from "../../src/engine/pipeline.ts";
import type { GovernmentRecord } from "../../src/engine/types.ts";
import { FEATURES, filters, gov, ofKind, priv, route, searchData } from "../fixtures/engine.ts";

const medicine = gov({ id: 1, details: "كلية الطب", category: "الطب", average: 101.41 });
const civil = gov({ id: 2, details: "كلية الهندسة/قسم الهندسة المدنية", category: "الهندسة", average: 62.5 });
const history = gov({ id: 3, details: "كلية الاداب/قسم التاريخ", category: "الآداب واللغات", stream: "ادبي", average: 55 });
const newProgramme = gov({
  id: 4,
  details: "كلية الذكاء الاصطناعي",
  category: "الحاسوب والذكاء الاصطناعي",
  average: null,
  total: null,
  differentiation: null,
  informationalOnly: true,
  isNewProgram: true,
});
const direct = gov({
  id: 1235,
  university: "كلية الإمام الكاظم (ع) للعلوم الإسلامية الجامعة",
  details: "قسم الشريعة",
  section: "قسم الشريعة",
  category: "تخصصات أخرى",
  stream: null,
  average: null,
  informationalOnly: true,
  directApplication: true,
  keywordOnly: true,
});
const records: GovernmentRecord[] = [medicine, civil, history, newProgramme, direct];

const privateCivil = priv({ id: 1, fullName: "جامعة التراث - كلية الهندسة - الهندسة المدنية" });
const privateSuspended = priv({
  id: 2,
  department: "هندسة النفط",
  fullName: "جامعة التراث - كلية الهندسة - هندسة النفط",
  displaySuspended: true,
  morningStatus: "suspended",
  eveningStatus: "suspended",
});
const privateSpecial = priv({
  id: 3,
  acceptedBranches: [],
  branchCutoffs: {},
  eligibilityVerified: false,
  eligibilityMatchMethod: "special-institution-conditions",
  morningFee: 5_000_000,
  eveningStatus: "unavailable",
  eveningFee: null,
});
const privateNoFee = priv({
  id: 4,
  morningFee: null,
  morningFeeText: "حسب المعدل",
  eveningFee: null,
  eveningStatus: "unavailable",
  branchCutoffs: { scientific: { morning: 50 } },
});
const privateRecords = [privateCivil, privateSuspended, privateSpecial, privateNoFee];

const data = searchData({ records, privateRecords });
const ids = (rows: { sourceKind: string; id: unknown }[]) => rows.map((row) => `${row.sourceKind}:${row.id}`);

describe("the average", () => {
  it.each([
    ["87.50", 87.5],
    ["105", 105],
    ["0", 0],
    ["105.01", undefined],
    ["abc", undefined],
    ["87.555", undefined],
  ])("%j → %j", (text, expected) => {
    expect(checkAverage(text)).toBe(expected);
  });
});

describe("government results", () => {
  it("computes the parallel track for medicine 101.41", () => {
    const [row] = filterRecords(data, 98.41, filters({ studyType: "parallel" }));
    expect(row).toMatchObject({
      id: 1,
      cutoffMode: "parallel",
      displayCutoff: 98.41,
      parallelCutoff: 98.41,
      parallelDeduction: 3,
      parallelFloor: 0,
      parallelFeeAmount: 6_650_000,
      parallelFeeBaseAmount: 9_500_000,
      parallelDiscountPercent: 30,
      sortFee: 6_650_000,
      eveningCutoff: undefined,
      eveningFeeRule: "لا تشملها قناة الدراسة المسائية",
      displayParallelFee: true,
    });
    expect(filterRecords(data, 98.4, filters({ studyType: "parallel" })).map((r) => r.id)).not.toContain(1);
  });

  it("shows every track it qualifies for and the central cutoff first under all", () => {
    const row = filterRecords(data, 70, filters()).find((r) => r.id === 2)!;
    expect(row).toMatchObject({
      freeEligible: true,
      parallelEligible: true,
      eveningEligible: true,
      cutoffMode: "free",
      displayCutoff: 62.5,
      showFree: true,
      showParallel: true,
      showEvening: true,
      showVocational: false,
    });
  });

  it("a distinguished parallel student pays 70% of the reduced fee", () => {
    const row = ofKind(filterRecords(data, 100, filters({ studyType: "parallel", admissionChannel: "distinguished" }))[0], "government");
    expect(row).toMatchObject({
      parallelFeeAmount: 4_655_000,
      parallelFeeOtherStudentsAmount: 6_650_000,
      sortFee: 4_655_000,
      selectedChannelLabel: "المتميزون",
    });
    expect(row.channelBenefitText).toContain("المتميزون وكلية بغداد");
  });

  it("martyrs study evening for free and lose the parallel track", () => {
    const evening = filterRecords(data, 70, filters({ studyType: "evening", admissionChannel: "martyrs" })).find((r) => r.id === 2)!;
    expect(evening).toMatchObject({ eveningChannelFeeAmount: 0, eveningFeeAmount: 2_250_000, sortFee: 0 });
    expect(filterRecords(data, 100, filters({ studyType: "parallel", admissionChannel: "martyrs" }))).toEqual([]);
  });

  it("a private-only channel reads no central row, even for all study types", () => {
    const rows = filterRecords(data, 100, filters({ admissionChannel: "athletes" }));
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => row.sourceKind === "private")).toBe(true);
  });

  it("a channel the catalogue lacks reads the datasets like general but keeps every other track closed", () => {
    const rows = filterRecords(data, 100, filters({ admissionChannel: "no_such_channel" }));
    const civilRow = rows.find((r) => r.id === 2 && r.sourceKind === "government")!;
    expect(civilRow).toMatchObject({
      freeEligible: true,
      parallelEligible: false,
      eveningEligible: false,
      selectedChannelLabel: "no_such_channel",
    });
    expect(rows.some((r) => r.informationalOnly && r.sourceKind === "government")).toBe(false);
  });

  it("the vocational branch opens no central or parallel option", () => {
    expect(filterRecords(data, 105, filters({ studyType: "free", stream: "vocational" }))).toEqual([]);
    expect(filterRecords(data, 105, filters({ studyType: "parallel", stream: "vocational" }))).toEqual([]);
  });

  it("with a branch chosen, evening study needs an appendix route", () => {
    const eveningRoute = route({ institution: "الهندسة", department: "المدني", qualifications: "علمي،تطبيقي", pdfPage: 130 });
    const withRoute = searchData({ records, privateRecords, pathways: { routes: [eveningRoute] } });
    const found = filterRecords(withRoute, 70, filters({ studyType: "evening", stream: "applied" }));
    expect(found.map((r) => r.id)).toEqual([2]);
    expect(ofKind(found[0], "government").vocationalPathway).toEqual({
      appendix: 7,
      department: "المدني",
      institution: "الهندسة",
      sourcePage: 130,
    });
    expect(filterRecords(data, 70, filters({ studyType: "evening", stream: "applied" }))).toEqual([]);
  });

  it("technical institutes: 55, or 75 for nursing", () => {
    const institute = gov({
      id: 20,
      university: "الجامعة التقنية الوسطى",
      details: "المعهد التقني الطبي/قسم تقنيات التمريض",
      category: "المعاهد والتخصصات التقنية",
      average: 60,
    });
    const r = route({
      kind: "technical_institute",
      appendix: 10,
      institution: "المعهد التقني الطبي",
      department: "التمريض",
      qualifications: "اعداديات التمريض",
    });
    const d = searchData({ records: [institute], pathways: { routes: [r] } });
    expect(filterRecords(d, 74.99, filters({ studyType: "vocational", stream: "vocational" }))).toEqual([]);
    const [row] = filterRecords(d, 75, filters({ studyType: "vocational", stream: "vocational" }));
    expect(row).toMatchObject({
      cutoffMode: "vocational",
      displayCutoff: 75,
      vocationalInstituteCutoff: 75,
      vocationalInstituteEligible: true,
    });
  });
});

describe("informational and direct-admission rows", () => {
  it("a keyword-only direct row needs typed text and the study type all", () => {
    expect(ids(filterRecords(data, 90, filters()))).not.toContain("government:1235");
    expect(ids(filterRecords(data, 90, filters({ section: "الشريعة" })))).toContain("government:1235");
    expect(ids(filterRecords(data, 90, filters({ section: "الشريعة", studyType: "free" })))).not.toContain("government:1235");
  });

  it("a direct-institution search lists only its direct rows and no private row", () => {
    const rows = filterRecords(data, 90, filters({ keyword: "الإمام الكاظم" }));
    expect(ids(rows)).toEqual(["government:1235"]);
    expect(rows[0]).toMatchObject({ cutoffMode: "informational", displayCutoff: -2, showFree: false, sortFee: undefined });
  });

  it("a new programme shows under all and free, never compared with the average, never under a channel", () => {
    expect(ids(filterRecords(data, 0, filters({ studyType: "free" })))).toEqual(["government:4"]);
    expect(ids(filterRecords(data, 0, filters({ studyType: "free", admissionChannel: "martyrs" })))).toEqual([]);
  });

  it.each([
    ["الإمام الكاظم", true],
    ["كلية الامام الاعظم", true],
    ["الكاظمية", false],
  ])("%j is a direct-institution search: %j", (keyword, expected) => {
    expect(isDirectAdmissionInstitutionSearch(keyword)).toBe(expected);
  });

  it("an unverified private row is informational on its own conditions or under a name search", () => {
    expect(isInformationalPrivateProgram(privateSpecial, "")).toBe(true);
    expect(isInformationalPrivateProgram({ ...privateSpecial, eligibilityMatchMethod: "explicit-alias" }, "")).toBe(false);
    expect(isInformationalPrivateProgram({ ...privateSpecial, eligibilityMatchMethod: "explicit-alias" }, "التراث")).toBe(true);
    expect(isInformationalPrivateProgram(privateCivil, "التراث")).toBe(false);
  });
});

describe("private results", () => {
  it("lists eligible, suspended and informational kinds", () => {
    const rows = filterRecords(data, 70, filters({ studyType: "private" }));
    const byId = Object.fromEntries(rows.map((row) => [row.id, row]));
    expect(byId[1]).toMatchObject({
      displayCutoff: 60,
      competitiveOnly: false,
      morningChannelFeeAmount: 3_000_000,
      eveningChannelFeeAmount: 2_000_000,
      sortFee: 2_000_000,
      gender: "مختلط",
      stream: "",
    });
    expect(byId[2]).toMatchObject({ displayCutoff: -2, competitiveOnly: false, sortFee: undefined });
    expect(byId[3]).toMatchObject({ displayCutoff: -1, informationalOnly: true, sortFee: 5_000_000 });
    expect(ofKind(byId[3], "private").privateMorning).toMatchObject({ eligible: true, informational: true });
  });

  it("a suspended row is listed at any average, but not under another channel", () => {
    expect(ids(filterRecords(data, 0, filters({ studyType: "private" })))).toContain("private:2");
    expect(ids(filterRecords(data, 0, filters({ studyType: "private", admissionChannel: "martyrs" })))).not.toContain("private:2");
  });

  it("a female gender filter removes every private result", () => {
    expect(filterRecords(data, 100, filters({ studyType: "private", gender: "انثى" }))).toEqual([]);
  });

  it("martyrs halve the fee and the sort key", () => {
    const row = ofKind(
      filterRecords(data, 100, filters({ studyType: "private", admissionChannel: "martyrs" })).find((r) => r.id === 1),
      "private",
    );
    expect(row).toMatchObject({ morningChannelFeeAmount: 1_500_000, eveningChannelFeeAmount: 1_000_000, sortFee: 1_000_000 });
    expect(row.channelBenefitText).toBe("تخفيض 50% من الأجر و10% خارج الطاقة الاستيعابية لكل فئة.");
  });
});

describe("ordering", () => {
  const tieGov = gov({ id: 30, university: "جامعة بابل", details: "كلية الهندسة/قسم الهندسة المدنية", category: "الهندسة", average: 60 });
  const tiePriv = priv({
    id: 31,
    university: "جامعة ألف",
    fullName: "جامعة ألف - كلية الهندسة - المدني",
    branchCutoffs: { scientific: { morning: 60 } },
  });

  it("closest: cutoff descending, government first on a tie under all, no-cutoff results last", () => {
    const d = searchData({ records: [tieGov], privateRecords: [tiePriv, privateSuspended, privateSpecial] });
    expect(ids(filterRecords(d, 70, filters()))).toEqual(["government:30", "private:31", "private:3", "private:2"]);
    expect(ids(filterRecords(d, 70, filters({ sort: "lowest" })))).toEqual(["private:2", "private:3", "government:30", "private:31"]);
  });

  it("fee ordering puts results without a numeric fee last", () => {
    const rows = filterRecords(data, 100, filters({ studyType: "private", feeSort: "asc" }));
    // priced results first by fee; the unpriced ones after, in the main order (cutoff 50, then suspended)
    expect(ids(rows)).toEqual(["private:1", "private:3", "private:4", "private:2"]);
    const desc = filterRecords(data, 100, filters({ studyType: "private", feeSort: "desc" }));
    expect(desc[0].id).toBe(3);
  });

  it("name: university in Arabic order, then the higher cutoff", () => {
    const a = gov({ id: 40, university: "جامعة بغداد", details: "كلية العلوم/قسم الكيمياء", category: "العلوم", average: 70 });
    const b = gov({ id: 41, university: "جامعة بغداد", details: "كلية العلوم/قسم الفيزياء", category: "العلوم", average: 80 });
    const c = gov({ id: 42, university: "جامعة البصرة", details: "كلية العلوم/قسم الفيزياء", category: "العلوم", average: 90 });
    expect(filterRecords(searchData({ records: [a, b, c] }), 95, filters({ studyType: "free", sort: "name" })).map((r) => r.id)).toEqual([
      42, 41, 40,
    ]);
  });
});

describe("robustness", () => {
  it("never throws on rows with missing fields and with an empty catalogue returns nothing", () => {
    const broken = searchData({ records: [{} as GovernmentRecord], privateRecords: [{} as never] });
    expect(() => filterRecords(broken, 80, filters())).not.toThrow();
    expect(filterRecords(searchData({ records, features: {} }), 80, filters())).toEqual([]);
    expect(FEATURES.channelCatalog?.general).toBeDefined();
  });
});

describe("reading the form", () => {
  it("trims texts and fills the defaults", () => {
    expect(
      filtersFromForm({
        studyType: "",
        admissionChannel: "",
        section: "  هندسة  ",
        sort: "bogus",
        feeSort: "up",
        firstGraduateConfirmed: "true",
      }),
    ).toEqual({
      ...filters(),
      section: "هندسة",
    });
    expect(filtersFromForm({ studyType: "private", sort: "name", feeSort: "desc", firstGraduateConfirmed: true })).toMatchObject({
      studyType: "private",
      sort: "name",
      feeSort: "desc",
      firstGraduateConfirmed: true,
    });
  });
});
