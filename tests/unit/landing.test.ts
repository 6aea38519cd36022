/**
 * Where an application list would land this year: the first entry within the average, the entries
 * above it and those reached only if the earlier ones fill, against the current data under the
 * student's channel and branch; the line the dialog, the copied list and the PDF carry.
 */
import { describe, expect, it } from "vitest";
import { flowLanding, landingLine, studentLine, type LandingMark } from "../../src/app/lists/landing.ts";
import { flowCopyText } from "../../src/app/saved/saved-dialogs.ts";
import type { SavedItem } from "../../src/app/lists/saved.ts";
import { gov } from "../fixtures/engine.ts";

const rows = {
  medicine: gov({ id: 1, details: "كلية الطب", category: "الطب", average: 95, stream: "علمي" }),
  civil: gov({ id: 2, details: "كلية الهندسة - قسم الهندسة المدنية", category: "الهندسة", average: 84, stream: "علمي" }),
  law: gov({ id: 3, details: "كلية القانون", category: "القانون", average: 86.5, stream: "علمي" }),
  history: gov({ id: 4, details: "كلية الاداب - قسم التاريخ", category: "الآداب واللغات", average: 70, stream: "ادبي" }),
};
const records = Object.values(rows);
/** An entry as stored: its id, name and the cutoff it was saved with. */
const entry = (row: (typeof rows)[keyof typeof rows], average = row.average ?? null): SavedItem => ({
  key: `government:${row.id}`,
  id: row.id,
  sourceKind: "government",
  fullName: row.fullName,
  average,
});

describe("where the flow lands", () => {
  it.each<[string, SavedItem[], { average: number; branch?: string; channel?: string }, LandingMark[], number | undefined]>([
    ["the first entry within reach", [entry(rows.civil), entry(rows.law)], { average: 90 }, ["lands", "after"], 0],
    ["no entry within reach", [entry(rows.medicine), entry(rows.law)], { average: 85 }, ["above", "above"], undefined],
    [
      "a reachable entry after unreachable ones, and the entries after it",
      [entry(rows.medicine), entry(rows.law), entry(rows.civil), entry(rows.medicine)],
      { average: 85 },
      ["above", "above", "lands", "after"],
      2,
    ],
    // the martyrs' channel lowers the law cutoff by five marks (86.5 → 81.5), within 85
    [
      "an entry reached through the student's channel",
      [entry(rows.medicine), entry(rows.law)],
      { average: 85, channel: "martyrs" },
      ["above", "lands"],
      1,
    ],
    [
      "an entry of another branch is never where it lands",
      [entry(rows.history), entry(rows.civil)],
      { average: 85, branch: "scientific" },
      ["otherBranch", "lands"],
      1,
    ],
    ["a cutoff equal to the average is within it", [entry(rows.civil)], { average: 84 }, ["lands"], 0],
  ])("%s", (_name, flow, context, marks, landing) => {
    expect(flowLanding(flow, { ...context, records })).toEqual({ marks, landing });
  });

  it("uses this year's cutoff, and the stored one for an entry the data no longer has", () => {
    // saved when civil engineering asked 80; this year it asks 84
    expect(flowLanding([entry(rows.civil, 80)], { average: 82, records })?.landing).toBeUndefined();
    const gone = { ...entry(rows.civil, 80), id: 99 };
    expect(flowLanding([gone], { average: 82, records })?.landing).toBe(0);
    // an entry without any cutoff is not compared
    expect(flowLanding([{ ...gone, average: -1 }], { average: 82, records })?.marks).toEqual(["unknown"]);
  });

  it("has no landing without an average, and changes nothing of the list it reads", () => {
    const flow = [entry(rows.medicine), entry(rows.civil)];
    const before = JSON.stringify(flow);
    expect(flowLanding(flow, { average: undefined, records })).toBeUndefined();
    flowLanding(flow, { average: 90, records });
    expect(JSON.stringify(flow)).toBe(before);
  });

  it("writes the line of the dialog, the copied list and the PDF", () => {
    const flow = [entry(rows.medicine), entry(rows.civil)];
    const landing = flowLanding(flow, { average: 85, records })!;
    expect(landingLine(landing)).toBe("على حدود هذا العام ستُقبل في الخيار 2");
    expect(landingLine({ marks: ["above"], landing: undefined })).toBe("لا يقع أي خيار في القائمة ضمن معدلك على حدود هذا العام.");
    // without the list's notes, to look at the entries and what follows them
    const noNotes = { explanation: [], average: [], estimated: [] };
    const copied = flowCopyText(flow, "official", noNotes, landing).split("\n");
    expect(copied.slice(2)).toEqual([
      "",
      "على حدود هذا العام ستُقبل في الخيار 2",
      "الحدود تتغير كل عام؛ هذا تقدير من حدود هذا العام وليس قبولاً.",
    ]);
    expect(flowCopyText(flow, "official", noNotes).split("\n")).toHaveLength(2);
    expect(studentLine(92.4, "scientific")).toBe("المعدل 92.40% · الفرع علمي");
    expect(studentLine(70, "")).toBe("المعدل 70.00% · الفرع كل الفروع");
    expect(studentLine(undefined, "scientific")).toBe("");
  });
});
