/**
 * Searching within reach: with a margin, a row that offers nothing at the average but something
 * at the average plus the margin adds that result, marked and with its gap. Over the shipped data
 * against the row-by-row search, and on small rows where each rule shows.
 */
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, describe, expect, it } from "vitest";
import { filterRecords, filterRecordsRowByRow, filtersFromForm } from "../../src/engine/pipeline.ts";
import { DEFAULT_FILTERS, type FilterSet, type ReachMargin, type ResultRow } from "../../src/engine/types.ts";
import { loadSearchData } from "../../tools/data/pipeline.ts";
import { FEATURES, filters, gov, priv, searchData } from "../fixtures/engine.ts";
import { planCases } from "../fixtures/plan-cases.ts";

const root = fileURLToPath(new URL("../..", import.meta.url));
const data = loadSearchData(join(root, "data/source"));
const f = (fields: Partial<FilterSet>): FilterSet => ({ ...DEFAULT_FILTERS, ...fields });
const key = (row: ResultRow) => `${row.sourceKind}:${row.id}`;

/** The filter sets of the planned-search test, so every planned shape is searched within reach too. */
const CASES = planCases(data);
const MARGINS: ReachMargin[] = [1, 2, 3];

/** A few plain averages, and averages a little under some of the cutoffs the search shows (so reach finds something). */
function averagesFor(fields: Partial<FilterSet>): number[] {
  const cutoffs = [...new Set(filterRecordsRowByRow(data, 105, f(fields)).map((row) => row.displayCutoff))]
    .filter((value) => value >= 0)
    .sort((a, b) => a - b);
  const picked = [0.2, 0.8].map((share) => cutoffs[Math.floor(share * (cutoffs.length - 1))]).filter((value) => value !== undefined);
  const under = picked.flatMap((cutoff) => [0.5, 2.99].map((gap) => Math.round((cutoff - gap) * 100) / 100));
  return [50, 85, 97.99, ...under];
}

describe("margin 0 is the search without reach", () => {
  it.each(CASES)("%j", (fields) => {
    for (const average of averagesFor(fields)) {
      const plain = filterRecords(data, average, f(fields));
      const { reachMargin: _dropped, ...withoutField } = f(fields);
      // a filter set of an older caller, without the field, searches the same
      expect(filterRecords(data, average, withoutField as FilterSet)).toEqual(plain);
      expect(
        plain.every((row) => !("reach" in row) && !("reachGap" in row)),
        `average ${average}`,
      ).toBe(true);
      expect(plain.map(key)).toEqual(filterRecordsRowByRow(data, average, f(fields)).map(key));
    }
  });
});

describe("margins 1 to 3 over the shipped data", () => {
  /** The cases whose averages met some reach result: the table must not pass by finding none anywhere. */
  const casesReached: string[] = [];
  afterAll(() => {
    expect(casesReached.length, "cases with reach results").toBeGreaterThanOrEqual(Math.ceil(CASES.length / 2));
  });

  it.each(CASES)(
    "%j",
    (fields) => {
      let reached = 0;
      // the first search of a set of choices is worked row by row and builds its results anew; the
      // next lays out the plan, whose results every later search shares
      const first = filterRecords(data, 85, f(fields));
      expect(JSON.stringify(filterRecords(data, 85, f(fields)))).toBe(JSON.stringify(first));
      for (const average of averagesFor(fields)) {
        const plain = filterRecords(data, average, f(fields));
        for (const reachMargin of MARGINS) {
          const filters = f({ ...fields, reachMargin });
          const planned = filterRecords(data, average, filters);
          const direct = filterRecordsRowByRow(data, average, filters);
          const label = `average ${average}, margin ${reachMargin}`;
          expect(planned.map(key), label).toEqual(direct.map(key));
          expect(JSON.stringify(planned), label).toBe(JSON.stringify(direct));
          // the results within the average are exactly the search without reach, the same objects in the same order:
          // reach neither rebuilds nor changes them
          const within = planned.filter((row) => row.reach !== true);
          expect(within.length, label).toBe(plain.length);
          expect(JSON.stringify(within), label).toBe(JSON.stringify(plain));
          expect(
            within.every((row, i) => row === plain[i]),
            label,
          ).toBe(true);
          // reach results: the keys the higher average adds, each with its gap
          const higher = new Set(filterRecords(data, average + reachMargin, f(fields)).map(key));
          const plainKeys = new Set(plain.map(key));
          const reach = planned.filter((row) => row.reach === true);
          expect(new Set(reach.map(key)), label).toEqual(new Set([...higher].filter((k) => !plainKeys.has(k))));
          for (const row of reach) {
            expect(row.reachGap, label).toBeCloseTo(row.displayCutoff - average, 6);
            expect(row.reachGap! > 0 && row.reachGap! <= reachMargin, `${label}: gap ${row.reachGap}`).toBe(true);
          }
          reached += reach.length;
        }
      }
      // whether a filter set meets reach results depends on the tables (a text whose rows are all open
      // on some track has none); the comparison above holds either way
      if (reached > 0) casesReached.push(JSON.stringify(fields));
      // the broadest sets of choices search the whole data some forty times: seconds on a loaded machine
    },
    30_000,
  );

  it("marks whole first-graduate lists within reach, and none once the minimum is met", () => {
    const first = {
      studyType: "vocational_first",
      stream: "vocational",
      vocationalSpecialty: "industrial_general",
      firstGraduateConfirmed: true,
    };
    const at = filterRecords(data, 70, f(first));
    expect(at.length).toBeGreaterThan(0);
    expect(filterRecords(data, 68.5, f(first))).toEqual([]);
    const reach = filterRecords(data, 68.5, f({ ...first, reachMargin: 2 }));
    expect(reach.map(key)).toEqual(at.map(key));
    expect(reach.every((row) => row.reach === true && row.reachGap === 1.5)).toBe(true);
    expect(filterRecords(data, 68.5, f({ ...first, reachMargin: 1 }))).toEqual([]);
    expect(filterRecords(data, 70, f({ ...first, reachMargin: 3 })).some((row) => row.reach)).toBe(false);
  });

  it("returns frozen reach results and leaves the shared result of a higher average unmarked", () => {
    const [first] = filterRecords(data, 85, f({ studyType: "free", reachMargin: 2 })).filter((row) => row.reach);
    expect(Object.isFrozen(first)).toBe(true);
    const same = filterRecords(data, 87, f({ studyType: "free" })).find((row) => key(row) === key(first))!;
    expect(same.reach).toBeUndefined();
    expect(same.displayCutoff).toBe(first.displayCutoff);
  });
});

describe("reach on small rows", () => {
  const medicine = gov({ id: 1, details: "كلية الطب", category: "الطب", average: 90 });
  const engineering = gov({ id: 2, details: "كلية الهندسة - قسم المدني", category: "الهندسة", average: 70, gender: "ذكر" });
  const college = priv({ id: 7, branchCutoffs: { scientific: { morning: 62, evening: 57, rule: "كليات الهندسة" } } });
  const suspended = priv({ id: 8, displaySuspended: true });
  const sets = {
    // free 90, parallel 87 (the medical deduction of 3)
    medicine: searchData({ records: [medicine] }),
    engineering: searchData({ records: [engineering] }),
    private: searchData({ privateRecords: [college, suspended] }),
  };
  const shown = (set: keyof typeof sets, average: number, fields: Partial<FilterSet>) =>
    filterRecords(sets[set], average, filters(fields)).map((row) => `${key(row)}${row.reach ? ` reach ${row.reachGap}` : ""}`);

  it.each([
    ["a central cutoff within the margin", "medicine", 88.8, { studyType: "free", reachMargin: 2 }, ["government:1 reach 1.2"]],
    ["a central cutoff just beyond it", "medicine", 87.99, { studyType: "free", reachMargin: 2 }, []],
    ["on the margin itself", "medicine", 88, { studyType: "free", reachMargin: 2 }, ["government:1 reach 2"]],
    ["off by default", "medicine", 88.8, { studyType: "free" }, []],
    ["a row open at the average stays as it is", "medicine", 90, { studyType: "free", reachMargin: 3 }, ["government:1"]],
    // open for parallel study at 88: the free track two marks up does not turn it into a reach result
    ["a row open on another track is not marked", "medicine", 88, { reachMargin: 3 }, ["government:1"]],
    ["the parallel rule's cutoff", "medicine", 86, { studyType: "parallel", reachMargin: 1 }, ["government:1 reach 1"]],
    ["a channel that removes the track", "medicine", 86, { studyType: "parallel", admissionChannel: "martyrs", reachMargin: 3 }, []],
    ["the department text still applies", "medicine", 88.8, { studyType: "free", section: "الهندسة", reachMargin: 2 }, []],
    ["a gender the row does not admit", "engineering", 68.5, { studyType: "free", gender: "انثى", reachMargin: 2 }, []],
    ["the gender it admits", "engineering", 68.5, { studyType: "free", gender: "ذكر", reachMargin: 2 }, ["government:2 reach 1.5"]],
    ["a branch the row does not admit", "engineering", 68.5, { studyType: "free", stream: "literary", reachMargin: 2 }, []],
    [
      "a private shift minimum within the margin",
      "private",
      56,
      { studyType: "private", reachMargin: 1 },
      ["private:7 reach 1", "private:8"],
    ],
    ["the private row once open", "private", 59.5, { studyType: "private", reachMargin: 3 }, ["private:7", "private:8"]],
    ["a branch the private row does not admit", "private", 56, { studyType: "private", stream: "literary", reachMargin: 3 }, []],
    ["private results count as mixed", "private", 56, { studyType: "private", gender: "انثى", reachMargin: 3 }, []],
    ["a suspended row is never a reach result", "private", 20, { studyType: "private", reachMargin: 3 }, ["private:8"]],
  ])("%s", (_name, set, average, fields, expected) => {
    expect(shown(set as keyof typeof sets, average, fields as Partial<FilterSet>)).toEqual(expected);
  });

  it("gives a private reach result its shifts as at the higher average", () => {
    const [row] = filterRecords(sets.private, 56, filters({ studyType: "private", reachMargin: 3 }));
    expect(row.kind === "private" && [row.privateMorning.eligible, row.privateEvening.eligible, row.displayCutoff, row.reachGap]).toEqual([
      false,
      true,
      57,
      1,
    ]);
  });

  it("orders reach results among the others by the chosen order", () => {
    const both = searchData({ records: [medicine, engineering] });
    const order = (sort: FilterSet["sort"]) =>
      filterRecords(both, 88.5, filters({ studyType: "free", sort, reachMargin: 2 })).map((row) => [key(row), row.reach === true]);
    expect(order("closest")).toEqual([
      ["government:1", true],
      ["government:2", false],
    ]);
    expect(order("lowest")).toEqual([
      ["government:2", false],
      ["government:1", true],
    ]);
  });

  it("reads the margin from the form, and anything but 1, 2 or 3 as none", () => {
    expect(filtersFromForm({ reachMargin: "2" }).reachMargin).toBe(2);
    for (const value of ["", "0", "4", "1.5", "-1", "abc", undefined]) expect(filtersFromForm({ reachMargin: value }).reachMargin).toBe(0);
    expect(filterRecords(sets.medicine, 88.8, { ...filters({ studyType: "free" }), reachMargin: 7 as ReachMargin })).toEqual([]);
    expect(FEATURES.channelCatalog?.martyrs).toBeDefined();
  });
});
