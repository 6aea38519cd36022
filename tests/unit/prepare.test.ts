/**
 * The first search's preparation in steps: it ends, cuts the work by the step size, takes rows
 * with missing fields, and a search after it gives what a search without it gives.
 */
import { describe, expect, it } from "vitest";
import { filterRecords } from "../../src/engine/pipeline.ts";
import { searchPreparation } from "../../src/engine/prepare.ts";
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
  it("does the central rows, then the private rows, the ranks, the default plan and the rows' texts, step by step, and then nothing", () => {
    const step = searchPreparation(searchData(rows()), 2);
    // central 2 + 1, private 2, ranks, the default plan, texts of central 2 + 1, texts of private 2
    const steps = Array.from({ length: 10 }, () => step());
    expect(steps).toEqual([true, true, true, true, true, true, true, false, false, false]);
  });

  it("leaves the search's answers as they are", () => {
    const prepared = searchData(rows());
    const step = searchPreparation(prepared);
    while (step());
    const plain = searchData(rows());
    for (const average of [70, 85, 100]) {
      for (const fields of [{}, { section: "طب" }, { section: "هندسة بغداد" }, { keyword: "التراث" }]) {
        expect(filterRecords(prepared, average, filters(fields))).toEqual(filterRecords(plain, average, filters(fields)));
      }
    }
  });
});
