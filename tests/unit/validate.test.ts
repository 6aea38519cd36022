import { describe, expect, it } from "vitest";
import { LOAD_DIAGNOSTICS, validateDatasets, type DatasetInput } from "../../src/engine/validate.ts";

/** The smallest datasets the loader accepts: the exact counts, nothing else. */
function validInput(): DatasetInput {
  const central = Array.from({ length: 1234 }, (_, i) => ({ id: i + 1, university: `جامعة ${i % 36}` }));
  const direct = Array.from({ length: 28 }, (_, i) => ({ id: 1235 + i, university: i < 14 ? "كلية أ" : "كلية ب" }));
  const privateRows = Array.from({ length: 1883 }, (_, i) => ({
    id: i + 1,
    institutionKey: String(i % 84),
    eligibilityVerified: true,
    morningStatus: "available",
    eveningStatus: "unavailable",
    acceptedBranches: ["scientific"],
  }));
  const routes = Array.from({ length: 262 }, (_, i) => ({ id: i + 1 }));
  return { central, private: privateRows, directAdmissionPrograms: direct, firstGraduates: { appendix: 9, routes } };
}

type Mutation = (input: DatasetInput & { central: any[]; private: any[]; directAdmissionPrograms: any[]; firstGraduates: any }) => void;

describe("validateDatasets", () => {
  it("accepts the exact counts and appends the direct-admission rows after the central rows", () => {
    const result = validateDatasets(validInput());
    expect(result.ok).toBe(true);
    if (!result.ok) return;
    expect(result.records).toHaveLength(1262);
    expect(result.records.slice(-28).map((row) => row.id)).toEqual(Array.from({ length: 28 }, (_, i) => 1235 + i));
    expect(result.privateRecords).toHaveLength(1883);
  });

  it.each<[string, Mutation, string]>([
    ["a central list one row short", (d) => d.central.pop(), LOAD_DIAGNOSTICS.admissions],
    ["a central list one row over", (d) => d.central.push({ id: 1235, university: "جامعة 0" }), LOAD_DIAGNOSTICS.admissions],
    ["a central value that is not a list", (d) => ((d as any).central = { length: 1234 }), LOAD_DIAGNOSTICS.admissions],
    [
      "35 universities",
      (d) => {
        for (const row of d.central) if (row.university === "جامعة 35") row.university = "جامعة 0";
      },
      LOAD_DIAGNOSTICS.universityCount,
    ],
    ["37 universities", (d) => (d.central[0].university = "جامعة جديدة"), LOAD_DIAGNOSTICS.universityCount],
    ["27 direct-admission rows", (d) => d.directAdmissionPrograms.pop(), LOAD_DIAGNOSTICS.directAdmission],
    [
      "direct-admission rows from 3 colleges",
      (d) => (d.directAdmissionPrograms[0].university = "كلية ج"),
      LOAD_DIAGNOSTICS.directAdmission,
    ],
    ["no direct-admission list", (d) => ((d as any).directAdmissionPrograms = undefined), LOAD_DIAGNOSTICS.directAdmission],
    ["a private list one row short", (d) => d.private.pop(), LOAD_DIAGNOSTICS.privateAdmissions],
    [
      "two keys sharing their first digit run count as one institution",
      (d) => {
        for (const row of d.private) if (row.institutionKey === "83") row.institutionKey = "1-b";
      },
      LOAD_DIAGNOSTICS.privateAdmissions,
    ],
    ["261 first-graduate routes", (d) => d.firstGraduates.routes.pop(), LOAD_DIAGNOSTICS.firstGraduates],
    ["an appendix given as the text 9", (d) => (d.firstGraduates.appendix = "9"), LOAD_DIAGNOSTICS.firstGraduates],
    ["eligibilityVerified given as the text true", (d) => (d.private[5].eligibilityVerified = "true"), LOAD_DIAGNOSTICS.privateAudit],
    ["a morning status unknown", (d) => (d.private[7].morningStatus = "unknown"), LOAD_DIAGNOSTICS.privateAudit],
    ["an unverified row with branches", (d) => (d.private[9].eligibilityVerified = false), LOAD_DIAGNOSTICS.privateAudit],
  ])("refuses %s", (_name, mutate, error) => {
    const input = validInput() as Parameters<Mutation>[0];
    mutate(input);
    expect(validateDatasets(input)).toEqual({ ok: false, error });
  });

  it("accepts an unverified row without branches, and keys that differ after a shared first digit run", () => {
    const input = validInput() as Parameters<Mutation>[0];
    input.private[9].eligibilityVerified = false;
    input.private[9].acceptedBranches = [];
    input.private[10].institutionKey = `${input.private[10].institutionKey}-campus2`;
    expect(validateDatasets(input).ok).toBe(true);
  });

  it("reports the first failing check in the loader's order", () => {
    const input = validInput() as Parameters<Mutation>[0];
    input.central.pop();
    input.firstGraduates.appendix = 10;
    expect(validateDatasets(input)).toEqual({ ok: false, error: LOAD_DIAGNOSTICS.admissions });
  });
});
