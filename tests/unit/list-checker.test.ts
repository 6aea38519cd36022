/**
 * The flow checker: each fact from a small list of entries saved from real results, with the
 * entries it concerns; the data facts against a data set in which a row changed or left.
 */
import { describe, expect, it } from "vitest";
import { checkFlow, checkPanelMarkup, entryInData, type FactKind } from "../../src/app/planning/list-checker.ts";
import { compactSavedRow, type SavedItem } from "../../src/app/lists/saved.ts";
import { filterRecords } from "../../src/engine/pipeline.ts";
import type { GovernmentRecord } from "../../src/engine/types.ts";
import { filters, gov, searchData } from "../fixtures/engine.ts";

const rows = {
  medicine: gov({ id: 1, details: "كلية الطب", category: "الطب", average: 95 }),
  civil: gov({ id: 2, details: "كلية الهندسة - قسم الهندسة المدنية", category: "الهندسة", average: 84 }),
  civilGirls: gov({ id: 3, details: "كلية الهندسة - قسم الهندسة المدنية", category: "الهندسة", average: 83, gender: "انثى" }),
  history: gov({ id: 4, details: "كلية الاداب - قسم التاريخ", category: "الآداب واللغات", average: 70 }),
  institute: gov({
    id: 5,
    university: "الجامعة التقنية الوسطى",
    details: "المعهد التقني - قسم المحاسبة",
    category: "المعاهد والتخصصات التقنية",
    average: 60,
  }),
};
const data = searchData({ records: Object.values(rows) });

/** The saved entry of a row as the flow button saves it: the result of a free search at 105. */
function entry(row: GovernmentRecord, fields: Partial<SavedItem> = {}): SavedItem {
  const result = filterRecords(data, 105, filters({ studyType: "free" })).find((candidate) => candidate.id === row.id)!;
  return { ...compactSavedRow(result), ...fields };
}
const key = (row: GovernmentRecord) => `government:${row.id}`;
const kinds = (flow: SavedItem[], average?: number) => checkFlow(flow, { average, data }).map((fact) => fact.kind);
const keysOf = (flow: SavedItem[], kind: FactKind, average?: number) =>
  checkFlow(flow, { average, data }).find((fact) => fact.kind === kind)?.keys;

describe("the facts of a flow", () => {
  it.each<[string, () => SavedItem[], number | undefined, FactKind, string[] | undefined]>([
    [
      "entries above the average",
      () => [entry(rows.medicine), entry(rows.civil), entry(rows.history)],
      85,
      "aboveAverage",
      [key(rows.medicine)],
    ],
    ["none above it", () => [entry(rows.civil), entry(rows.history)], 85, "aboveAverage", undefined],
    ["a cutoff equal to the average is within it", () => [entry(rows.civil), entry(rows.history)], 84, "aboveAverage", undefined],
    [
      "reach entries",
      () => [entry(rows.medicine, { reach: true, reachGap: 1.5 }), entry(rows.history)],
      93.5,
      "reach",
      [key(rows.medicine)],
    ],
    ["no comfortable entry", () => [entry(rows.medicine), entry(rows.civil)], 85, "noSafeEntry", []],
    ["one two marks below is comfortable", () => [entry(rows.medicine), entry(rows.civilGirls)], 85, "noSafeEntry", undefined],
    [
      "a paid entry above the free one of its department",
      () => [entry(rows.civil, { key: "government:2p", feeText: "الموازي: 1,750,000 د.ع" }), entry(rows.history), entry(rows.civil)],
      90,
      "paidAboveFree",
      ["government:2p", key(rows.civil)],
    ],
    [
      "a paid entry below the free one is as it should be",
      () => [entry(rows.civil), entry(rows.civil, { key: "government:2p", feeText: "الموازي: 1,750,000 د.ع" })],
      90,
      "paidAboveFree",
      undefined,
    ],
    [
      "the same department twice",
      () => [entry(rows.civil), entry(rows.history), entry(rows.civilGirls)],
      90,
      "sameDepartment",
      [key(rows.civil), key(rows.civilGirls)],
    ],
    ["the same key twice", () => [entry(rows.history), entry(rows.history)], 90, "sameDepartment", [key(rows.history)]],
    ["no average entered", () => [entry(rows.history)], undefined, "noAverage", []],
    ["nothing to report", () => [entry(rows.civilGirls), entry(rows.history)], 90, "allClear", []],
  ])("%s", (_name, flow, average, kind, expected) => {
    expect(keysOf(flow(), kind, average)).toEqual(expected);
  });

  it("never says there is nothing to flag while it asks for the average", () => {
    const facts = checkFlow([entry(rows.civilGirls), entry(rows.history)], {}).map((fact) => fact.kind);
    expect(facts).toContain("noAverage");
    expect(facts).not.toContain("allClear");
  });

  it.each<[string, string, number, boolean]>([
    ["a scientific list with 9 institutes", "scientific", 9, true],
    ["a biological list with none", "biological", 0, true],
    ["an applied list with 10", "applied", 10, false],
    ["a literary list with none", "literary", 0, false],
    ["no branch chosen", "", 0, false],
  ])("warns of the institute lines the form requires: %s", (_name, branch, count, warned) => {
    const institutes = Array.from({ length: count }, (_, i) => entry(rows.institute, { key: `government:5${i}`, id: `5${i}` }));
    const facts = checkFlow([entry(rows.history), ...institutes], { average: 90, branch });
    const quota = facts.find((fact) => fact.kind === "instituteQuota");
    expect(quota !== undefined).toBe(warned);
    if (quota) {
      expect(quota.level).toBe("warning");
      expect(quota.figures?.[0].value).toBe(String(count));
      expect(facts.map((fact) => fact.kind)).not.toContain("allClear");
    }
  });

  it("counts the lines left and lists the entries beyond the limits", () => {
    const institutes = Array.from({ length: 11 }, (_, i) => entry(rows.institute, { key: `government:5${i}`, id: `5${i}` }));
    expect(institutes[0].isInstitute).toBe(true);
    const flow = [entry(rows.history), ...institutes];
    const facts = checkFlow(flow, { average: 90 });
    expect(facts.find((fact) => fact.kind === "linesLeft")?.figures?.map((figure) => figure.value)).toEqual(["38", "39", "0"]);
    expect(facts.find((fact) => fact.kind === "overLimit")?.keys).toEqual(["government:510"]);
    const long = Array.from({ length: 52 }, (_, i) => entry(rows.history, { key: `government:k${i}` }));
    expect(checkFlow(long, { average: 90 }).find((fact) => fact.kind === "overLimit")?.keys).toEqual([
      "government:k40",
      "government:k41",
      ...Array.from({ length: 10 }, (_, i) => `government:k${42 + i}`),
    ]);
    expect(checkFlow([], { average: 90 }).map((fact) => fact.kind)).toEqual(["linesLeft"]);
  });

  it("reports entries whose cutoff or fee changed in the data, and entries that left it", () => {
    const flow = [entry(rows.medicine), entry(rows.civil), entry(rows.history), entry(rows.institute)];
    const changedData = searchData({
      records: [
        { ...rows.medicine, average: 96.2 },
        rows.civil,
        // a renumbered id now names another programme
        { ...rows.history, fullName: "جامعة بغداد/كلية الفنون الجميلة" },
      ],
    });
    const facts = checkFlow(flow, { average: 99, data: changedData });
    expect(facts.find((fact) => fact.kind === "changed")?.keys).toEqual([key(rows.medicine)]);
    expect(facts.find((fact) => fact.kind === "missing")?.keys).toEqual([key(rows.history), key(rows.institute)]);
    expect(kinds(flow, 99)).not.toContain("changed");
  });

  it.each<[string, Partial<SavedItem>, ReturnType<typeof entryInData>]>([
    ["as saved", {}, "same"],
    ["a cutoff of the martyrs' channel", { average: 90 }, "same"],
    ["the parallel cutoff", { average: 92 }, "same"],
    ["a cutoff the row no longer has", { average: 94.5 }, "changed"],
    ["the parallel fee as saved", { feeText: "المركزي: مجاني | الموازي: 6,650,000 د.ع" }, "same"],
    ["the distinguished students' share of it", { feeText: "المركزي: مجاني | الموازي: 4,655,000 د.ع" }, "same"],
    ["a parallel fee the row no longer has", { feeText: "المركزي: مجاني | الموازي: 6,500,000 د.ع" }, "changed"],
    ["an evening fee where the row has no evening study", { feeText: "المركزي: مجاني | المسائي: 1,000,000 د.ع" }, "changed"],
    ["an unknown kind is not checked", { sourceKind: "other", key: "other:1" }, "unchecked"],
  ])("an entry %s", (_name, fields, expected) => {
    expect(entryInData(entry(rows.medicine, fields), data)).toBe(expected);
  });

  it("draws every fact with its entries as jump buttons, escaped, and never reorders the list", () => {
    const flow = [entry(rows.medicine, { fullName: `<img src=x onerror="alert(1)">` }), entry(rows.civil)];
    const before = JSON.stringify(flow);
    const markup = checkPanelMarkup(checkFlow(flow, { average: 85, data }), flow);
    expect(markup).toContain(`data-check-jump="${key(rows.medicine)}"`);
    expect(markup).toContain("&lt;img");
    expect(markup).not.toContain("<img");
    expect(JSON.stringify(flow)).toBe(before);
  });
});
