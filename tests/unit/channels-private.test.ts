import { describe, expect, it } from "vitest";
import { channelKeysForStudyType, governmentChannelCutoff } from "../../src/engine/channels.ts";
import {
  privateBranchMatches,
  privateChannelRule,
  privateEligibilityBranch,
  privateShiftEligibility,
  privateVocationalSpecialtyMatches,
} from "../../src/engine/private.ts";
import { FEATURES, gov, priv } from "../fixtures/engine.ts";

describe("channel keys per study type", () => {
  it.each([
    ["private", FEATURES.privateChannelKeys],
    ["parallel", ["general", "distinguished"]],
    ["evening", ["general", "martyrs"]],
    ["vocational", ["general"]],
    ["vocational_first", ["general"]],
    ["free", ["general", "martyrs", "distinguished"]],
    [
      "all",
      [
        "general",
        "martyrs",
        "distinguished",
        "political_prisoners",
        "special_abilities",
        "social_protection",
        "quran_memorizers",
        "free_scholarship",
        "athletes",
        "media_professionals",
        "expatriates",
        "law_15_2016",
      ],
    ],
  ])("%s", (studyType, keys) => {
    expect(channelKeysForStudyType(FEATURES, studyType)).toEqual(keys);
  });

  it("falls back when the catalogue lacks its lists", () => {
    expect(channelKeysForStudyType({}, "free")).toEqual(["general"]);
    expect(channelKeysForStudyType({}, "private")).toEqual(["general"]);
    expect(channelKeysForStudyType({}, "all")).toEqual([]);
  });
});

describe("central cutoff under a channel", () => {
  const medical = (average: number) => gov({ details: "كلية الطب", category: "الطب", average });
  it.each([
    ["martyrs, medical 99.00", medical(99), "martyrs", 94],
    ["martyrs, medical 93.50 meets the 90 floor", medical(93.5), "martyrs", 90],
    ["martyrs, medical 88.00 is raised to 90", medical(88), "martyrs", 90],
    ["martyrs, other 70.00", gov({ details: "كلية القانون", category: "القانون", average: 70 }), "martyrs", 63],
    ["distinguished, medicine 101.41: 98.41 held at the published 98.50", medical(101.41), "distinguished", 98.5],
    [
      "distinguished, dentistry 100.60 less 3",
      gov({ details: "كلية طب الاسنان", category: "طب الأسنان", average: 100.6 }),
      "distinguished",
      97.6,
    ],
    [
      "distinguished, pharmacy 98.29: 95.29 held at the published 95.76",
      gov({ details: "كلية الصيدلة", category: "الصيدلة", average: 98.29 }),
      "distinguished",
      95.76,
    ],
    ["distinguished, engineering 80.00", gov({ details: "كلية الهندسة", category: "الهندسة", average: 80 }), "distinguished", 76],
    ["distinguished, law 70.00", gov({ details: "كلية القانون", category: "القانون", average: 70 }), "distinguished", 65],
    ["distinguished never below 0", gov({ details: "كلية الفنون", category: "الفنون", average: 3 }), "distinguished", 0],
    ["general keeps the minimum", medical(99.57), "general", 99.57],
    ["a private-only channel keeps the minimum", medical(99.57), "athletes", 99.57],
  ])("%s", (_name, row, channel, cutoff) => {
    expect(governmentChannelCutoff(row, channel, "free")).toBe(cutoff);
  });

  it("never changes the parallel comparison", () => {
    expect(governmentChannelCutoff(gov({ details: "كلية الطب", category: "الطب", average: 99 }), "martyrs", "parallel")).toBe(99);
  });
});

describe("private branch tests", () => {
  const artsOnly = priv({ acceptedBranches: ["arts"], branchCutoffs: { arts: { morning: 55 } } });
  const vocationalWithoutCutoff = priv({
    acceptedBranches: ["vocational", "scientific"],
    branchCutoffs: { scientific: { morning: 62 } },
  });
  it.each([
    [priv({ acceptedBranches: ["scientific"] }), "", true],
    [priv({ acceptedBranches: ["scientific"] }), "literary", false],
    [artsOnly, "vocational", true],
    [priv({ acceptedBranches: ["biological", "scientific"] }), "biological", true],
  ])("row %# admits %j: %j", (row, branch, expected) => {
    expect(privateBranchMatches(row, branch)).toBe(expected);
  });

  it.each([
    [artsOnly, "vocational", "arts"],
    [vocationalWithoutCutoff, "vocational", "scientific"],
    [
      priv({ acceptedBranches: ["vocational"], branchCutoffs: { vocational: { morning: 50 }, arts: { morning: 55 } } }),
      "vocational",
      "vocational",
    ],
    [priv({ acceptedBranches: ["vocational"], branchCutoffs: {} }), "vocational", ""],
    [priv({}), "", ""],
    [priv({}), "literary", "literary"],
  ])("deciding branch of row %# for %j is %j", (row, branch, expected) => {
    expect(privateEligibilityBranch(row, branch)).toBe(expected);
  });

  it("judges a vocational student on the first accepted branch that has cutoffs", () => {
    const deciding = privateEligibilityBranch(vocationalWithoutCutoff, "vocational");
    expect(privateShiftEligibility(vocationalWithoutCutoff, "morning", deciding, 62, "general")).toMatchObject({
      eligible: true,
      cutoff: 62,
    });
    expect(privateShiftEligibility(vocationalWithoutCutoff, "morning", deciding, 61.99, "general").eligible).toBe(false);
  });
});

describe("private vocational specialty", () => {
  it.each([
    ["a term after its last slash", priv({ acceptedBranchesText: "مهني صناعي/كهرباء" }), "industrial_electricity", true],
    ["agricultural group fallback", priv({ acceptedBranches: ["agricultural"], acceptedBranchesText: "زراعي" }), "agri_plant", true],
    [
      "applied arts needs the arts branch and a design word",
      priv({ acceptedBranches: ["arts"], college: "كلية الفنون", department: "الديكور" }),
      "arts_design",
      true,
    ],
    [
      "applied arts without a design word",
      priv({ acceptedBranches: ["arts"], college: "كلية القانون", department: "القانون" }),
      "arts_design",
      false,
    ],
    ["sports by its words", priv({ college: "كلية التربية البدنية", department: "علوم الرياضة" }), "sports_education", true],
    ["nursing by its words", priv({ college: "كلية التمريض", department: "التمريض" }), "nursing_preparatory", true],
    [
      "industrial general by the industrial branch",
      priv({ acceptedBranches: ["industrial"], acceptedBranchesText: "" }),
      "industrial_general",
      true,
    ],
    ["an unknown key", priv({}), "no_such_specialty", false],
    ["no specialty chosen", priv({}), "", true],
    [
      "an unrelated programme",
      priv({ college: "كلية القانون", department: "القانون", acceptedBranchesText: "ادبي" }),
      "commercial_accounting",
      false,
    ],
  ])("%s", (_name, row, specialty, expected) => {
    expect(privateVocationalSpecialtyMatches(FEATURES, row, specialty)).toBe(expected);
  });
});

describe("private shift eligibility under channels", () => {
  const twoBranches = priv({
    acceptedBranches: ["biological", "scientific"],
    branchCutoffs: { biological: { morning: 90 }, scientific: { morning: 90 } },
    category: "الطب",
    college: "كلية الطب",
    department: "الطب العام",
  });
  const nonMedical = priv({ branchCutoffs: { scientific: { morning: 60, evening: 55 } } });

  it.each([
    [
      "89.99 with no branch filter misses",
      twoBranches,
      "morning",
      "",
      89.99,
      "general",
      { eligible: false, cutoff: undefined, competitive: false },
    ],
    ["90.00 meets 90", twoBranches, "morning", "", 90, "general", { eligible: true, cutoff: 90, competitive: false }],
    [
      "a branch not accepted",
      twoBranches,
      "morning",
      "literary",
      100,
      "general",
      { eligible: false, cutoff: undefined, competitive: false },
    ],
    ["martyrs lower a medical 90 to 85", twoBranches, "morning", "", 85, "martyrs", { eligible: true, cutoff: 85 }],
    ["martyrs lower a non-medical 60 to 52", nonMedical, "morning", "", 52, "martyrs", { eligible: true, cutoff: 52 }],
    ["political prisoners never open the morning", nonMedical, "morning", "", 100, "political_prisoners", { eligible: false }],
    ["political prisoners lower the evening by 3", nonMedical, "evening", "", 52, "political_prisoners", { eligible: true, cutoff: 52 }],
    [
      "free scholarship: medicine at 96 whatever was published",
      twoBranches,
      "morning",
      "",
      96,
      "free_scholarship",
      { eligible: true, cutoff: 96 },
    ],
    ["free scholarship: 95.99 misses", twoBranches, "morning", "", 95.99, "free_scholarship", { eligible: false }],
    ["free scholarship never opens the evening", twoBranches, "evening", "", 100, "free_scholarship", { eligible: false }],
    ["free scholarship never opens nursing", priv({ category: "التمريض" }), "morning", "", 100, "free_scholarship", { eligible: false }],
    [
      "a deduction never goes below 0",
      priv({ branchCutoffs: { scientific: { morning: 3 } } }),
      "morning",
      "",
      0,
      "martyrs",
      { eligible: true, cutoff: 0 },
    ],
    [
      "a suspended shift is never open",
      priv({ morningStatus: "suspended" }),
      "morning",
      "",
      100,
      "general",
      { eligible: false, competitive: false },
    ],
    [
      "no numeric minimum is subject to competition",
      priv({ branchCutoffs: { scientific: { morning: "suspended" } } }),
      "morning",
      "",
      0,
      "general",
      { eligible: true, cutoff: undefined, competitive: true },
    ],
    [
      "an unverified row without branches is closed",
      priv({ acceptedBranches: [], branchCutoffs: {}, eligibilityVerified: false }),
      "morning",
      "",
      100,
      "general",
      { eligible: false, competitive: false },
    ],
  ])("%s", (_name, row, shift, branch, average, channel, expected) => {
    expect(privateShiftEligibility(row, shift as "morning" | "evening", branch, average, channel)).toMatchObject(expected);
  });

  it("free scholarship opens a medical programme without accepted branches at 93", () => {
    const pharmacy = priv({ acceptedBranches: [], branchCutoffs: {}, category: "الصيدلة", eligibilityVerified: false });
    expect(privateShiftEligibility(pharmacy, "morning", "", 93, "free_scholarship")).toMatchObject({ eligible: true, cutoff: 93 });
  });

  it.each([
    ["martyrs", "morning", { applies: true, feeMultiplier: 0.5, deduction: 8 }],
    ["special_abilities", "evening", { applies: true, feeMultiplier: 0 }],
    ["social_protection", "morning", { applies: false }],
    ["media_professionals", "morning", { applies: false }],
    ["law_15_2016", "evening", { applies: true, feeMultiplier: 1 }],
    ["unknown_channel", "morning", { applies: true, feeMultiplier: 1, benefitText: "" }],
  ])("channel rule %s (%s)", (channel, shift, expected) => {
    expect(privateChannelRule(nonMedical, channel, shift as "morning" | "evening")).toMatchObject(expected);
  });

  it("media professionals apply to media departments only", () => {
    const media = priv({ college: "كلية الإعلام", department: "الصحافة" });
    expect(privateChannelRule(media, "media_professionals", "morning").applies).toBe(true);
  });
});
