/**
 * The planned search (every result of a set of choices worked out once per stretch of averages,
 * ordered once) against the same search worked row by row at the average and sorted. Over the
 * shipped data, at averages on, just under and between the cutoffs, and with the filters that
 * are applied per search rather than planned.
 */
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { filterRecords, filterRecordsRowByRow, searchAheadPreparation } from "../../src/engine/pipeline.ts";
import { nextChoicesPreparation } from "../../src/engine/prepare.ts";
import type { NameTranslators } from "../../src/engine/text.ts";
import { DEFAULT_FILTERS, type FilterSet, type GovernmentRecord, type ResultRow } from "../../src/engine/types.ts";
import { loadSearchData } from "../../tools/data/pipeline.ts";
import { filters, gov, priv, searchData } from "../fixtures/engine.ts";
import { planCases } from "../fixtures/plan-cases.ts";

const root = fileURLToPath(new URL("../..", import.meta.url));
const data = loadSearchData(join(root, "data/source"));
const f = (fields: Partial<FilterSet>): FilterSet => ({ ...DEFAULT_FILTERS, ...fields });
const key = (row: ResultRow) => `${row.sourceKind}:${row.id}`;

/** Averages that sit on the cutoffs the search shows, a hair under them, and a few plain ones. */
function averagesAround(fields: Partial<FilterSet>): number[] {
  const cutoffs = [...new Set(filterRecordsRowByRow(data, 105, f(fields)).map((row) => row.displayCutoff))]
    .filter((value) => value >= 0)
    .sort((a, b) => a - b);
  // a fixed spread over the cutoffs keeps the case count small and the same on every run
  const picked = [0, 0.2, 0.45, 0.7, 0.95].map((share) => cutoffs[Math.floor(share * (cutoffs.length - 1))]);
  const around = picked.flatMap((cutoff) => [cutoff, cutoff - 0.0001, cutoff - 0.01, Math.round((cutoff - 0.5) * 100) / 100]);
  return [0, 50, 72.25, 85, 105, ...around];
}

function expectSameSearch(average: number, filters: FilterSet): number {
  const planned = filterRecords(data, average, filters);
  const direct = filterRecordsRowByRow(data, average, filters);
  expect(planned.map(key), `average ${average}`).toEqual(direct.map(key));
  const differing = planned.findIndex((row, i) => JSON.stringify(row) !== JSON.stringify(direct[i]));
  expect(differing, `average ${average}: first result whose fields differ`).toBe(-1);
  return planned.length;
}

/** One college of medicine whose name translators are missing until `speakEnglish` is called. */
function medicineInTwoLanguages() {
  let translators: NameTranslators | undefined;
  const english = { translateEnglishAcademicName: (name: string) => (name.includes("الطب") ? "College of Medicine" : name) };
  const small = searchData({
    records: [gov({ id: 1, details: "كلية الطب", category: "الطب", average: 90 })],
    translators: () => translators,
  });
  return {
    small,
    speakEnglish: () => {
      translators = english;
    },
  };
}

const unverified = data.privateRecords.find(
  (row) => row.eligibilityVerified === false && row.eligibilityMatchMethod !== "special-institution-conditions",
)!;

describe("the planned search gives what the row-by-row search gives", () => {
  const cases = planCases(data);
  // each case compares hundreds of searches over the full data: seconds on a busy machine
  it.each(cases)("%j", { timeout: 30_000 }, (fields) => {
    const found = averagesAround(fields).map((average) => expectSameSearch(average, f(fields)));
    expect(Math.max(...found), "some average finds results").toBeGreaterThan(0);
  });

  it("turns an unverified private row informational once a name is typed, and back", () => {
    // unverified, but with minimums: judged on them until a name is typed
    const row = priv({ id: 9, eligibilityVerified: false, eligibilityMatchMethod: "closest-name" });
    const small = searchData({ privateRecords: [row] });
    const shown = (average: number, keyword: string) =>
      filterRecords(small, average, filters({ studyType: "private", keyword })).map((result) => [
        result.informationalOnly,
        result.displayCutoff,
      ]);
    expect(shown(70, "")).toEqual([[undefined, 60]]);
    expect(shown(50, "")).toEqual([]);
    expect(shown(70, "   ")).toEqual([[undefined, 60]]);
    expect(shown(70, "التراث")).toEqual([[true, -1]]);
    expect(shown(50, "التراث")).toEqual([[true, -1]]);
    expect(shown(70, "")).toEqual([[undefined, 60]]);
    // a shipped unverified row without minimums shows only when named
    const ofRow = (keyword: string) =>
      filterRecords(data, 105, f({ studyType: "private", keyword })).filter((result) => result.id === unverified.id);
    expect(ofRow(unverified.university).map((result) => result.informationalOnly)).toEqual([true]);
    expect(ofRow("")).toEqual([]);
  });
});

describe("planned results", () => {
  it("are frozen, so no caller can change what a later search returns", () => {
    const [first] = filterRecords(data, 85, f({}));
    expect(Object.isFrozen(first)).toBe(true);
    expect(() => {
      (first as { displayCutoff: number }).displayCutoff = 0;
    }).toThrow(TypeError);
    expect(filterRecords(data, 85, f({}))[0].displayCutoff).toBe(first.displayCutoff);
  });

  it("are kept per data set: a data set with another row is searched afresh, and a data set cannot change", () => {
    const rows = [gov({ id: 1, details: "كلية الطب", category: "الطب", average: 90 })];
    const small = searchData({ records: rows, privateRecords: [priv({ id: 7 })] });
    const before = filterRecords(small, 95, filters()).map(key);
    const larger = searchData({ ...small, records: [...rows, gov({ id: 2, details: "كلية الصيدلة", category: "الصيدلة", average: 80 })] });
    const after = filterRecords(larger, 95, filters()).map(key);
    expect(before).not.toContain("government:2");
    expect(after).toEqual(filterRecordsRowByRow(larger, 95, filters()).map(key));
    expect(after).toContain("government:2");
    expect(filterRecords(small, 95, filters()).map(key)).toEqual(before);
    expect(() => (small.records as GovernmentRecord[]).push(rows[0])).toThrow(TypeError);
  });

  it("look the name translators up when a search needs them", () => {
    const { small, speakEnglish } = medicineInTwoLanguages();
    expect(filterRecords(small, 95, filters({ section: "medicine" }))).toEqual([]);
    speakEnglish();
    expect(filterRecords(small, 95, filters({ section: "medicine" })).map(key)).toEqual(["government:1"]);
  });
});

describe("a search worked ahead", () => {
  const workAhead = (on: typeof data, average: number, filters: FilterSet) => {
    const step = searchAheadPreparation(on, average, filters, 256);
    let steps = 1;
    while (step()) steps++;
    return steps;
  };

  it.each<[number, Partial<FilterSet>]>([
    [85, { stream: "scientific" }],
    [72.25, { stream: "vocational", sort: "lowest", reachMargin: 2 }],
    [95, { studyType: "private", stream: "literary", feeSort: "asc", province: "بغداد" }],
    [60, { admissionChannel: "martyrs", stream: "biological", gender: "انثى" }],
  ])("answers its search with what the search would give, frozen: %s %j", (average, fields) => {
    const ahead = { ...data };
    // the rows in slices of 256, then ordered
    expect(workAhead(ahead, average, f(fields))).toBe(Math.ceil((data.records.length + data.privateRecords.length) / 256) + 1);
    const first = filterRecords(ahead, average, f(fields)) as ResultRow[];
    expect(JSON.stringify(first)).toBe(JSON.stringify(filterRecordsRowByRow(data, average, f(fields))));
    expect(first.every((row) => Object.isFrozen(row))).toBe(true);
    // answered from what was worked ahead both times (a second search would otherwise make a plan),
    // each time as a list of its own
    first.pop();
    const second = filterRecords(ahead, average, f(fields));
    expect(second[0]).toBe(first[0]);
    expect(second.length).toBe(first.length + 1);
  });

  it.each<[string, number, Partial<FilterSet>]>([
    ["another average", 90, {}],
    ["a governorate", 85, { province: "بغداد" }],
    ["a field", 85, { category: "الطب" }],
    ["a study type", 85, { studyType: "parallel" }],
    ["a channel", 85, { admissionChannel: "martyrs" }],
    ["a fee ordering", 85, { feeSort: "asc" }],
    ["a department text", 85, { section: "طب" }],
    ["a name text", 85, { keyword: "بغداد" }],
    ["another branch", 85, { stream: "literary" }],
    ["a gender", 85, { gender: "انثى" }],
    ["an ordering", 85, { sort: "name" }],
    ["a reach margin", 85, { reachMargin: 2 }],
  ])("never answers a search with %s", (_case, average, change) => {
    const ahead = { ...data };
    workAhead(ahead, 85, f({ stream: "scientific" }));
    const asked = f({ stream: "scientific", ...change });
    expect(JSON.stringify(filterRecords(ahead, average, asked))).toBe(JSON.stringify(filterRecordsRowByRow(data, average, asked)));
  });

  it("is not worked for a typed text, whose answers follow the page's language", () => {
    const { small, speakEnglish } = medicineInTwoLanguages();
    workAhead(small, 95, filters({ section: "medicine" }));
    speakEnglish();
    expect(filterRecords(small, 95, filters({ section: "medicine" })).map(key)).toEqual(["government:1"]);
  });
});

describe("the vocational branch's preparation", () => {
  it("leaves each specialty's search as a search on fresh rows gives it", { timeout: 30_000 }, () => {
    const prepared = { ...data };
    const step = nextChoicesPreparation(prepared, f({ stream: "vocational" }));
    while (step());
    // the same rows and routes as new objects, so that nothing prepared above reaches them
    const fresh = {
      ...data,
      records: structuredClone(data.records),
      privateRecords: structuredClone(data.privateRecords),
      pathways: structuredClone(data.pathways),
    };
    const specialties = (data.features.vocationalOptions?.vocational ?? []).map((option) => option[0]);
    expect(specialties.length).toBeGreaterThan(3);
    let found = 0;
    for (const specialty of specialties) {
      const asked = f({ stream: "vocational", vocationalSpecialty: specialty });
      const answered = filterRecords(prepared, 85, asked);
      found += answered.length;
      expect(JSON.stringify(answered), specialty).toBe(JSON.stringify(filterRecordsRowByRow(fresh, 85, asked)));
    }
    expect(found).toBeGreaterThan(0);
  });
});
