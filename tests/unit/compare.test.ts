/** The comparison of saved entries: its rows, the margin, the fee tier that applies, the guide's duration when given. */
import { describe, expect, it } from "vitest";
import { applicableFeePart, compareTable, compareTableMarkup, marginLine } from "../../src/app/planning/compare.ts";
import { feeParts } from "../../src/app/cards/fee-text.ts";
import { compactSavedRow, type SavedItem } from "../../src/app/lists/saved.ts";
import { filterRecords } from "../../src/engine/pipeline.ts";
import { filters, gov, priv, searchData } from "../fixtures/engine.ts";

const central = gov({ id: 1, details: "كلية الهندسة - قسم الهندسة المدنية", category: "الهندسة", average: 84, gender: "انثى" });
const tiered = priv({
  id: 7,
  morningFee: 4_000_000,
  morningFeeTiers: [
    { min: 90, max: 100, amount: 3_000_000 },
    { relation: "below", value: 90, amount: 4_000_000 },
  ],
});
const data = searchData({ records: [central], privateRecords: [tiered] });
const entries = filterRecords(data, 95, filters()).map(compactSavedRow);

describe("the comparison", () => {
  it("lays the entries side by side, one row per field", () => {
    const table = compareTable(entries, { average: 92.5, records: data.records, privateRecords: data.privateRecords });
    expect(table.rows.map((row) => row.name)).toEqual([
      "university",
      "college",
      "department",
      "province",
      "studyType",
      "cutoff",
      "margin",
      "fee",
      "gender",
    ]);
    const cells = (name: string) => table.rows.find((row) => row.name === name)!.cells.map((cell) => cell.lines);
    expect(cells("margin")).toEqual([["+8.50"], ["+32.50"]]);
    expect(cells("gender")).toEqual([["إناث"], ["مختلط"]]);
    expect(cells("studyType")[1]).toEqual(["أهلي صباحي", "أهلي مسائي"]);
    expect(cells("fee")[1].at(-1)).toBe("الشريحة المطبقة على معدلك (أهلي صباحي): 90% إلى 100%: 3,000,000 د.ع");
  });

  it("adds the guide's length of study only when the guide gives one", () => {
    const duration = (_row: object, kind: string) => (kind === "government" ? "4 سنوات" : undefined);
    const table = compareTable(entries, { records: data.records, privateRecords: data.privateRecords, duration });
    expect(table.rows.at(-1)).toMatchObject({ name: "duration", cells: [{ lines: ["4 سنوات"] }, { lines: ["—"] }] });
    expect(compareTable(entries, { records: [], privateRecords: [], duration: () => undefined }).rows.at(-1)?.name).toBe("gender");
  });

  it.each([
    [85, 84, "+1.00"],
    [84, 84, "مطابق"],
    [83.2, 84, "−0.80"],
    [undefined, 84, "—"],
    [85, -2, "—"],
  ])("gives average %s over cutoff %s as %s", (average, cutoff, expected) => {
    expect(marginLine(average, cutoff)).toBe(expected);
  });

  it("picks the fee tier of the average, and none when the fee does not depend on it", () => {
    const parts = feeParts(tiered, "morning").tiers;
    expect(applicableFeePart(parts, 95)?.amount).toBe(3_000_000);
    expect(applicableFeePart(parts, 80)?.amount).toBe(4_000_000);
    expect(applicableFeePart(parts, undefined)).toBeUndefined();
    expect(applicableFeePart(feeParts(priv({}), "morning").tiers, 95)).toBeUndefined();
  });

  it("heads each column with the institution and department, never with an unknown part", () => {
    const heads = (item: SavedItem) =>
      [
        ...compareTableMarkup(compareTable([item], { records: [], privateRecords: [] })).matchAll(
          /<span class="compare-name">([^<]*)<\/span>/g,
        ),
      ].map((match) => match[1]);
    const base = { ...entries[0], university: "جامعة بغداد", college: "كلية الهندسة" };
    expect(heads({ ...base, department: "قسم الهندسة المدنية" })).toEqual(["جامعة بغداد", "قسم الهندسة المدنية"]);
    expect(heads({ ...base, department: "غير محدد" })).toEqual(["جامعة بغداد", "كلية الهندسة"]);
    expect(heads({ ...base, university: "غير محدد", college: "", department: "" })).toEqual([base.fullName]);
  });

  it("escapes every text and takes four entries at most", () => {
    const hostile = { ...entries[0], department: `<img src=x onerror="alert(1)">`, university: "جامعة 'الرافدين' 2" };
    const markup = compareTableMarkup(compareTable([hostile, ...entries, ...entries], { records: [], privateRecords: [] }));
    expect(markup).not.toContain("<img");
    // numbers are isolated after escaping is decided, so no entity is cut
    expect(markup).toContain(`جامعة &#039;الرافدين&#039; <bdi dir="ltr">2</bdi>`);
    expect(markup.match(/<th scope="col">/g)).toHaveLength(4);
  });
});
