/**
 * The first search's preparation in steps: it ends, cuts the work by the step size, takes rows
 * with missing fields, and a search after it gives what a search without it gives.
 */
import { describe, expect, it } from "vitest";
import { filterRecords, filterRecordsRowByRow } from "../../src/engine/pipeline.ts";
import { nextChoicesPreparation, reachPreparation, searchPreparation, textsPreparation } from "../../src/engine/prepare.ts";
import type { GovernmentRecord, PrivateRecord } from "../../src/engine/types.ts";
import { filters, gov, priv, searchData } from "../fixtures/engine.ts";

const rows = () => ({
  records: [
    gov({ id: 1, details: "كلية الطب", category: "الطب", average: 99 }),
    gov({ id: 2, details: "كلية الهندسة", category: "الهندسة", average: 80 }),
    { id: 3 } as unknown as GovernmentRecord,
  ],
  privateRecords: [priv({ id: 4 }), { id: 5 } as unknown as PrivateRecord],
});

describe("searchPreparation", () => {
  it("does the central rows, then the private rows, the ranks and the default plan, step by step, and then nothing", () => {
    const step = searchPreparation(searchData(rows()), 2);
    // central 3 rows by 2 (2 steps), private 2 by 2 (1), ranks (1), the default plan by 4 rows (2,
    // then laid out), the last step saying nothing remains
    const steps = Array.from({ length: 8 }, () => step());
    expect(steps).toEqual([true, true, true, true, true, true, false, false]);
  });

  it.each([
    // 3 central rows by 2, then 2 private rows by 2; the last step says nothing remains
    ["central and private rows", rows(), [true, true, false, false]],
    ["central rows only", { ...rows(), privateRecords: [] }, [true, false, false]],
    ["private rows only", { ...rows(), records: [] }, [false, false]],
  ])("prepares the rows' texts by slices: %s", (_case, parts, expected) => {
    const step = textsPreparation(searchData(parts), 2);
    expect(Array.from({ length: expected.length }, () => step())).toEqual(expected);
  });

  it("leaves the search's answers as they are", () => {
    const prepared = searchData(rows());
    const step = searchPreparation(prepared);
    while (step());
    const texts = textsPreparation(prepared);
    while (texts());
    const plain = searchData(rows());
    for (const average of [70, 85, 100]) {
      for (const fields of [{}, { section: "طب" }, { section: "هندسة بغداد" }, { keyword: "التراث" }]) {
        expect(filterRecords(prepared, average, filters(fields))).toEqual(filterRecords(plain, average, filters(fields)));
      }
    }
  });
});

describe("nextChoicesPreparation", () => {
  const stepsOf = (step: () => boolean) => {
    let steps = 1;
    while (step()) steps++;
    return steps;
  };

  it("works the plan, the routes, the other branches and the channels in steps, and a later job skips what is done", () => {
    const data = searchData(rows());
    // the plan by 4 rows (4 + 1, then laid out), the route texts (none), routes 3 rows by 1, five
    // branches and the two other channels of "free" (central 3 rows by 2, private 2 by 2)
    expect(stepsOf(nextChoicesPreparation(data, filters({ studyType: "free" }), { rowsPerStep: 2 }))).toBe(3 + 1 + 3 + 5 * 1 + 2 * (2 + 1));
    // every piece finished: one step per piece, each skipped
    expect(stepsOf(nextChoicesPreparation(data, filters({ studyType: "free" }), { rowsPerStep: 2 }))).toBe(1 + 2 + 5 + 2 * 2);
    // given the average, the searches of one change: five other branches, five other study types
    // and the two other channels, each 5 rows by 4 (2 steps, then ordered)
    const ahead = 5 + 5 + 2;
    expect(stepsOf(nextChoicesPreparation(data, filters({ studyType: "free" }), { rowsPerStep: 2, average: 85 }))).toBe(
      1 + 2 + 5 + 2 * 2 + ahead * 3,
    );
    // worked out once for that average, and again for another
    expect(stepsOf(nextChoicesPreparation(data, filters({ studyType: "free" }), { rowsPerStep: 2, average: 85 }))).toBe(
      1 + 2 + 5 + 2 * 2 + ahead,
    );
    expect(stepsOf(nextChoicesPreparation(data, filters({ studyType: "free" }), { rowsPerStep: 2, average: 90 }))).toBe(
      1 + 2 + 5 + 2 * 2 + ahead * 3,
    );
  });

  it.each([[{ stream: "scientific" }], [{ admissionChannel: "martyrs" }], [{ studyType: "private", stream: "biological" }]])(
    "leaves the answers of a following search as they are: %j",
    (fields) => {
      const prepared = searchData(rows());
      const step = nextChoicesPreparation(prepared, filters());
      while (step());
      const plain = searchData(rows());
      for (const average of [70, 85, 100]) {
        expect(filterRecords(prepared, average, filters(fields))).toEqual(filterRecords(plain, average, filters(fields)));
        // and after the searches of one change were worked ahead at this average
        const ahead = nextChoicesPreparation(prepared, filters(), { average });
        while (ahead());
        expect(filterRecords(prepared, average, filters(fields))).toEqual(filterRecords(plain, average, filters(fields)));
      }
    },
  );
});

describe("reachPreparation", () => {
  const stepsOf = (step: () => boolean) => {
    let steps = 1;
    while (step()) steps++;
    return steps;
  };

  it.each([
    // the route texts (none), routes 3 rows by 1, the five other branches' standings (2 rows by 2),
    // then the five other branches' searches (5 rows by 4: 2 steps, then ordered)
    ["stream", {}, 1 + 3 + 5 * 1 + 5 * 3],
    // the routes, then the five other study types' searches
    ["studyType", {}, 1 + 3 + 5 * 3],
    // the two other channels of "free": central cutoffs (3 rows by 2) and standings, then their searches
    ["admissionChannel", { studyType: "free" }, 2 * (2 + 1) + 2 * 3],
    // outside the vocational branch a specialty has nothing to prepare
    ["vocationalSpecialty", {}, 1],
  ] as const)("prepares what a change of %s needs, and nothing else", (select, fields, steps) => {
    const data = searchData(rows());
    expect(stepsOf(reachPreparation(data, filters(fields), select, { rowsPerStep: 2, average: 85 }))).toBe(steps);
  });

  it.each(["stream", "studyType", "admissionChannel", "vocationalSpecialty"] as const)(
    "leaves the answers after reaching for %s equal to the row-by-row search",
    (select) => {
      const prepared = searchData(rows());
      for (const average of [70, 85, 100]) {
        const step = reachPreparation(prepared, filters({ stream: "vocational" }), select, { average });
        while (step());
        for (const fields of [{}, { stream: "scientific" }, { studyType: "parallel" }, { admissionChannel: "martyrs" }, { stream: "" }]) {
          expect(filterRecords(prepared, average, filters(fields))).toEqual(
            filterRecordsRowByRow(searchData(rows()), average, filters(fields)),
          );
        }
      }
    },
  );
});
