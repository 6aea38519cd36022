/**
 * The search's ordering against a plain reference: the comparator written out directly with
 * `Intl.Collator("ar")`, applied as a stable sort to the results in their collected order
 * (central rows in dataset order, then private rows). Over the shipped data, for every ordering.
 */
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { resultOrder, type OrderKeys } from "../../src/engine/ordering.ts";
import { filterRecords } from "../../src/engine/pipeline.ts";
import { DEFAULT_FILTERS, type FilterSet, type ResultRow } from "../../src/engine/types.ts";
import { loadSearchData } from "../../tools/data/pipeline.ts";
import { gov, searchData } from "../fixtures/engine.ts";

const root = fileURLToPath(new URL("../..", import.meta.url));
const data = loadSearchData(join(root, "data/source"));
const collator = new Intl.Collator("ar");
const position = new Map<string, number>();
for (const [i, row] of data.records.entries()) position.set(`government:${row.id}`, i);
for (const [i, row] of data.privateRecords.entries()) position.set(`private:${row.id}`, data.records.length + i);
const key = (row: ResultRow) => `${row.sourceKind}:${row.id}`;

function reference(results: ResultRow[], filters: FilterSet): string[] {
  const all = (filters.studyType || "all") === "all";
  const fee = (row: ResultRow) => (typeof row.sortFee === "number" && Number.isFinite(row.sortFee) ? row.sortFee : undefined);
  const collected = [...results].sort((a, b) => position.get(key(a))! - position.get(key(b))!);
  return collected
    .sort((a, b) => {
      if (filters.feeSort) {
        const [fa, fb] = [fee(a), fee(b)];
        if ((fa === undefined) !== (fb === undefined)) return fa === undefined ? 1 : -1;
        if (fa !== undefined && fb !== undefined && fa !== fb) return filters.feeSort === "asc" ? fa - fb : fb - fa;
      }
      if (filters.sort === "name") return collator.compare(a.university, b.university) || b.displayCutoff - a.displayCutoff;
      const byCutoff = filters.sort === "lowest" ? a.displayCutoff - b.displayCutoff : b.displayCutoff - a.displayCutoff;
      if (byCutoff) return byCutoff;
      if (all && a.sourceKind !== b.sourceKind) return a.sourceKind === "government" ? -1 : 1;
      return collator.compare(a.fullName, b.fullName);
    })
    .map(key);
}

describe("result ordering matches the plain comparator", () => {
  const cases: [number, Partial<FilterSet>][] = [];
  for (const sort of ["closest", "lowest", "name"] as const) {
    for (const studyType of ["all", "free", "private", "parallel", "evening"]) cases.push([85, { sort, studyType }]);
    cases.push([70, { sort, studyType: "all", admissionChannel: "martyrs" }]);
    cases.push([95, { sort, studyType: "private", feeSort: "asc" }]);
    cases.push([60, { sort, studyType: "parallel", feeSort: "desc" }]);
  }
  it.each(cases)("average %d, %j", (average, fields) => {
    const filters = { ...DEFAULT_FILTERS, ...fields };
    const results = filterRecords(data, average, filters);
    expect(results.length).toBeGreaterThan(0);
    expect(results.map(key)).toEqual(reference(results, filters));
  });
});

describe("the order of results whose cutoffs do not pack into hundredths", () => {
  // 50.005 is not a whole number of hundredths: the ordering falls back to the comparator
  const names = ["جامعة بابل - ب", "جامعة بابل - أ", "جامعة بغداد - ت"];
  const small = searchData({ records: names.map((fullName, id) => gov({ id, fullName, details: "كلية", category: "الطب" })) });
  const keys = (cutoffs: number[], kinds: ("government" | "private")[]): OrderKeys[] =>
    cutoffs.map((displayCutoff, i) => ({
      displayCutoff,
      sortFee: undefined,
      sourceKind: kinds[i],
      fullName: names[i % names.length],
      university: "جامعة",
    }));
  it.each([
    ["hundredths", [50.01, 50, 50.01, 50, 50]],
    ["thousandths", [50.005, 50, 50.005, 50, 50]],
  ])("with %s, by cutoff then government first then name, stably", (_label, cutoffs) => {
    const rows = keys(cutoffs, ["private", "government", "government", "government", "government"]);
    const order = (sort: FilterSet["sort"]) => [...resultOrder(small, rows, { sort, feeSort: "" }, "all")];
    // 0 and 2 tie on the cutoff: the government one first; 1 ("أ"), 3 ("ب") and 4 ("أ") tie: by
    // name, and 1 and 4, equal in everything, stay in the order they came
    expect(order("closest")).toEqual([2, 0, 1, 4, 3]);
    expect(order("lowest")).toEqual([1, 4, 3, 2, 0]);
  });
});
