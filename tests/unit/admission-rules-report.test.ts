/**
 * The data report's section on who may apply where and where figures come from: each breach it
 * exists to catch, on a small fixture beside the shipped provenance.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { admissionRulesReport, type AdmissionRulesInput } from "../../tools/data/admission-rules-report.ts";

const root = fileURLToPath(new URL("../..", import.meta.url));
/**
 * The shipped record is parsed once for the whole file. Cases that change its sources build a new
 * provenance object by spreading it, so the parsed original stays as it was read.
 */
const provenance = JSON.parse(readFileSync(join(root, "data/source/PROVENANCE.json"), "utf8"));

/**
 * Open to the biological branch alone. The first case below appends "applied" to that list, which
 * is enough to turn this row into a breach.
 */
const medicine = { id: 1, fullName: "جامعة/كلية الطب", category: "الطب", stream: "علمي", average: 99.6, subBranches: ["biological"] };
/**
 * Holds because the evening is unavailable with a null minimum, and because the morning minimum of
 * 69.5 names a sourceId. That id has to exist in the shipped provenance, or the clean run below
 * would report an unknown source.
 */
const nursing = {
  id: 1,
  university: "جامعة",
  category: "التمريض",
  morningStatus: "available",
  eveningStatus: "unavailable",
  acceptedBranches: ["biological"],
  branchCutoffs: { biological: { morning: 69.5, evening: null, match: "published-minimum", sourceId: "private-table-2025-2026" } },
};
const clean: AdmissionRulesInput = { central: [medicine], private: [nursing], provenance };

/**
 * The report hands its breaches back by pushing messages onto its third argument, so a fresh array
 * is passed for each run. The change works on a deep clone; cases that spread medicine or nursing
 * instead still share nested objects with those constants, so a change must replace nested values,
 * not edit them.
 */
function breaches(change: (input: AdmissionRulesInput) => AdmissionRulesInput): string[] {
  const found: string[] = [];
  admissionRulesReport(change(structuredClone(clean)), [], found);
  return found;
}

describe("who may apply where, and where figures come from", () => {
  // Baseline for the table below: with no breach in the unchanged input, a message found there
  // comes from that case's own change.
  it("the fixture and the shipped provenance hold", () => {
    expect(breaches((input) => input)).toEqual([]);
  });

  // Each case makes one change and names a fragment of the message it must cause. Other breaches
  // may appear beside it without failing the case.
  it.each([
    [
      "a central medicine row open to the applied branch",
      (i: AdmissionRulesInput) => ({ ...i, central: [{ ...medicine, subBranches: ["biological", "applied"] }] }),
      "not closed to the applied branch",
    ],
    [
      "a private medicine row admitting the applied branch",
      (i: AdmissionRulesInput) => ({ ...i, private: [{ ...nursing, category: "الصيدلة", acceptedBranches: ["applied"] }] }),
      "admits the applied branch",
    ],
    [
      "private evening nursing",
      (i: AdmissionRulesInput) => ({ ...i, private: [{ ...nursing, eveningStatus: "available" }] }),
      "evening nursing without a source",
    ],
    [
      "a suspension without a recorded source",
      (i: AdmissionRulesInput) => ({ ...i, private: [{ ...nursing, morningStatus: "suspended" }] }),
      "suspended without a recorded source",
    ],
    [
      "a new programme without a source",
      (i: AdmissionRulesInput) => ({ ...i, central: [{ ...medicine, isNewProgram: true, academicYear: "2026-2027" }] }),
      "new programme without a named source",
    ],
    [
      "a row of a direct-admission kind without the route",
      (i: AdmissionRulesInput) => ({
        ...i,
        central: [{ id: 2, fullName: "جامعة/كلية الاثار/قسم الاثار", category: "الآداب واللغات", stream: "ادبي", average: 60 }],
      }),
      "lacks the route",
    ],
    [
      "a published minimum without a source",
      (i: AdmissionRulesInput) => ({
        ...i,
        private: [{ ...nursing, branchCutoffs: { biological: { morning: 69.5, match: "published-minimum" } } }],
      }),
      "a published minimum without a source",
    ],
    [
      "a minimum naming an unknown source",
      (i: AdmissionRulesInput) => ({
        ...i,
        private: [{ ...nursing, branchCutoffs: { biological: { morning: 69.5, sourceId: "nowhere" } } }],
      }),
      "unknown source nowhere",
    ],
    [
      "a source without a date",
      (i: AdmissionRulesInput) => ({
        ...i,
        provenance: {
          ...i.provenance,
          sources: [...(i.provenance.sources as object[]), { id: "x", name: "خبر", url: "https://example.org/" }],
        },
      }),
      "x has no date",
    ],
    [
      "a source without an address",
      (i: AdmissionRulesInput) => ({
        ...i,
        provenance: { ...i.provenance, sources: [...(i.provenance.sources as object[]), { id: "y", name: "خبر", date: "2025-10-01" }] },
      }),
      "y has no address",
    ],
    [
      "a catalogue source PROVENANCE lacks",
      (i: AdmissionRulesInput) => ({
        ...i,
        provenance: {
          ...i.provenance,
          sources: (i.provenance.sources as { id: string }[]).filter((s) => s.id !== "results-conference-2025"),
        },
      }),
      "results-conference-2025 is not in PROVENANCE.json",
    ],
  ] as const)("%s fails", (_name, change, message) => {
    // Joined into one string because toContain on an array would ask for an entire element equal
    // to the fragment, while on a string it looks for a substring.
    expect(breaches(change).join("\n")).toContain(message);
  });
});
