/**
 * Where an application list would land this year: the first entry within the average, the entries
 * above it and those reached only if the earlier ones fill, against the current data under the
 * student's channel and branch; the line the dialog, the copied list and the PDF carry.
 */
import { JSDOM } from "jsdom";
import { describe, expect, it } from "vitest";
import {
  flowLanding,
  landingLine,
  landingLines,
  markedEntries,
  studentLine,
  studentLines,
  type LandingMark,
} from "../../src/app/lists/landing.ts";
import { flowCopyText } from "../../src/app/saved/saved-dialogs.ts";
import { buildSvgPages } from "../../src/pdf/layout.ts";
import type { SavedItem } from "../../src/app/lists/saved.ts";
import { gov } from "../fixtures/engine.ts";

/**
 * The expected marks follow from these four cutoffs. At an average of 85 civil engineering (84) is
 * within reach, law (86.5) and medicine (95) are not, and history (70) belongs to the other
 * branch.
 */
const rows = {
  medicine: gov({ id: 1, details: "كلية الطب", category: "الطب", average: 95, stream: "علمي" }),
  civil: gov({ id: 2, details: "كلية الهندسة - قسم الهندسة المدنية", category: "الهندسة", average: 84, stream: "علمي" }),
  law: gov({ id: 3, details: "كلية القانون", category: "القانون", average: 86.5, stream: "علمي" }),
  history: gov({ id: 4, details: "كلية الاداب - قسم التاريخ", category: "الآداب واللغات", average: 70, stream: "ادبي" }),
};
/**
 * Plays the part of this year's data; a list entry finds its row here by id.
 */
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
  // The columns are the list, the student's context, one mark for each entry in list order, and
  // the landing index counted from zero. In the third case 95 and 86.5 exceed 85, so the entry
  // asking 84 lands at index 2. The second medicine entry is then "after", not "above": once an
  // entry has landed, the later ones are no longer marked by their cutoff.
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
    // No record has id 99, so the stored cutoff of 80 counts and lies within 82. The entry above
    // has the same stored 80 but is found in the data, where 84 is out of reach.
    const gone = { ...entry(rows.civil, 80), id: 99 };
    expect(flowLanding([gone], { average: 82, records })?.landing).toBe(0);
    // an entry without any cutoff is not compared
    expect(flowLanding([{ ...gone, average: -1 }], { average: 82, records })?.marks).toEqual(["unknown"]);
  });

  it("has no landing without an average, and changes nothing of the list it reads", () => {
    const flow = [entry(rows.medicine), entry(rows.civil)];
    // The list is passed in directly, so a snapshot taken before the call shows any reordering or
    // changed field afterwards.
    const before = JSON.stringify(flow);
    expect(flowLanding(flow, { average: undefined, records })).toBeUndefined();
    flowLanding(flow, { average: 90, records });
    expect(JSON.stringify(flow)).toBe(before);
  });

  it("writes the line of the dialog, the copied list and the PDF", () => {
    const flow = [entry(rows.medicine), entry(rows.civil)];
    // Medicine (95) is above 85 and civil engineering (84) lands at index 1, which the sentence
    // shows as choice 2, counting from one.
    const landing = flowLanding(flow, { average: 85, records })!;
    expect(landingLine(landing)).toBe("على حدود هذا العام ستُقبل في الخيار 2");
    expect(landingLine({ marks: ["above"], landing: undefined })).toBe("لا يقع أي خيار في القائمة ضمن معدلك على حدود هذا العام.");
    // without the list's notes, to look at the entries and what follows them
    const noNotes = { explanation: [], average: [], estimated: [] };
    // The two entries take the first two lines, so what follows starts at index 2 with the blank
    // line that sets the landing sentence apart.
    const copied = flowCopyText(flow, "official", noNotes, landing).split("\n");
    expect(copied.slice(2)).toEqual([
      "",
      "على حدود هذا العام ستُقبل في الخيار 2",
      "الحدود تتغير كل عام؛ هذا تقدير من حدود هذا العام وليس قبولاً.",
    ]);
    // Without a landing the text ends after its entries: no blank line, sentence or caveat is
    // added.
    expect(flowCopyText(flow, "official", noNotes).split("\n")).toHaveLength(2);
    // The average is written with two decimals, so 92.4 becomes 92.40%. An empty branch reads as
    // all branches, and without an average there is no line at all.
    expect(studentLine(92.4, "scientific")).toBe("المعدل 92.40% · الفرع علمي");
    expect(studentLine(70, "")).toBe("المعدل 70.00% · الفرع كل الفروع");
    expect(studentLine(undefined, "scientific")).toBe("");
  });
});

/** Each printed card's texts, by rank, from the pages as an XML parser reads them. */
function printedCards(pages: string[]): string[][] {
  // The inner "new" creates the JSDOM window and the outer one constructs that window's DOMParser;
  // Node has no DOMParser of its own.
  const parser = new new JSDOM("").window.DOMParser();
  return pages.flatMap((svg) => {
    const document = parser.parseFromString(svg, "image/svg+xml");
    // Malformed XML does not make the parser throw; it reports the error as an element in the
    // document. Without this check a broken page would merely seem to have fewer cards.
    expect(document.getElementsByTagName("parsererror")).toHaveLength(0);
    // Cards come in page order and then document order. The first text of each card is left out of
    // the result.
    return Array.from(document.querySelectorAll("g[data-rank]"), (card) =>
      Array.from(card.getElementsByTagName("text"), (node) => node.textContent ?? "").slice(1),
    );
  });
}
/**
 * Reads only the texts directly under the svg root, so those inside the cards' groups do not mix
 * with the header's.
 */
const headerTexts = (svg: string) =>
  Array.from(
    new new JSDOM("").window.DOMParser().parseFromString(svg, "image/svg+xml").querySelectorAll("svg > text"),
    (node) => node.textContent,
  );

describe("each entry's mark in the copied list and the PDF", () => {
  const noNotes = { explanation: [], average: [], estimated: [] };
  // Each mark has its Arabic wording first and its English second, the order in which the outputs
  // print them. The Record type asks for a pair for every LandingMark, so a new mark needs its
  // wording here too.
  const MARKS: Record<LandingMark, [string, string]> = {
    above: ["أعلى من معدلك", "Above your average"],
    lands: ["ستُقبل هنا على حدود هذا العام", "You would be admitted here at this year's cutoffs"],
    after: ["يُبلغ فقط إن امتلأت الخيارات قبله", "Reached only if the choices before it fill"],
    otherBranch: ["ليس لفرعك", "Not for your branch"],
    unknown: ["لا حد منشوراً للمقارنة", "No published cutoff to compare"],
  };
  // The last column names the landing as the English sentence does, counted from one, or "none".
  // Under the martyrs' channel law asks 86.5 − 5 = 81.5, within 83, so it lands. For the literary
  // branch law is passed over, whatever its cutoff, and history (70) lands as choice 2.
  it.each<[string, SavedItem[], { average: number; branch?: string; channel?: string }, LandingMark[], string]>([
    ["the first entry reachable", [entry(rows.law), entry(rows.medicine)], { average: 88 }, ["lands", "after"], "choice 1"],
    ["none reachable", [entry(rows.medicine), entry(rows.civil)], { average: 80 }, ["above", "above"], "none"],
    [
      "one reachable after an unreachable one",
      [entry(rows.medicine), entry(rows.civil), entry(rows.law)],
      { average: 85 },
      ["above", "lands", "after"],
      "choice 2",
    ],
    // law asks 86.5 of the general channel and five marks less of the martyrs' one
    ["an entry reached through the channel", [entry(rows.law)], { average: 83, channel: "martyrs" }, ["lands"], "choice 1"],
    [
      "an entry of another branch",
      [entry(rows.law), entry(rows.history)],
      { average: 90, branch: "literary" },
      ["otherBranch", "lands"],
      "choice 2",
    ],
  ])("%s", (_name, flow, context, marks, lands) => {
    const landing = flowLanding(flow, { ...context, records })!;
    expect(landing.marks).toEqual(marks);
    // "choice " is seven characters long, so slice(7) leaves the bare number for the Arabic
    // sentence, while the English one takes the label whole.
    const line =
      lands === "none"
        ? [
            "لا يقع أي خيار في القائمة ضمن معدلك على حدود هذا العام.",
            "No choice in the list is within your average at this year's cutoffs.",
          ]
        : [`على حدود هذا العام ستُقبل في الخيار ${lands.slice(7)}`, `At this year's cutoffs you would be admitted at ${lands}`];

    // the copied list: each entry's line ends with its mark, Arabic then English in brackets
    const copied = flowCopyText(flow, "official", noNotes, landing, "en").split("\n");
    expect(copied.slice(0, flow.length)).toEqual(
      flow.map((item, index) => `${index + 1}. ${item.fullName} · ${MARKS[marks[index]][0]} (${MARKS[marks[index]][1]})`),
    );
    // After the entries come a blank line, the landing sentence and the caveat, both in Arabic and
    // then in English.
    expect(copied.slice(flow.length)).toEqual([
      "",
      ...line,
      "الحدود تتغير كل عام؛ هذا تقدير من حدود هذا العام وليس قبولاً.",
      "Cutoffs change every year; this is an estimate from this year's cutoffs, not an admission.",
    ]);
    // in Arabic, the marks alone
    expect(flowCopyText(flow, "official", noNotes, landing, "ar").split("\n")[0]).toBe(`1. ${flow[0].fullName} · ${MARKS[marks[0]][0]}`);

    // the PDF: each card ends with its mark, Arabic then English on a line of its own
    const lines = landingLines(landing, "en");
    // The marks travel with the entries, while the landing sentence and caveat are passed
    // separately for the header. The fixed date keeps the pages the same on whatever day the test
    // runs.
    const pages = buildSvgPages(
      markedEntries(flow, landing, "en"),
      { landing: lines.line, landingCaveat: lines.caveat },
      {
        siteDomain: "",
        dataStatus: "official",
        date: new Date(2026, 6, 14),
      },
    );
    // Relies on the mark being the last thing in a card and on each language filling one text
    // element; a mark wrapped over two elements would break this comparison.
    expect(printedCards(pages).map((texts) => texts.slice(-2))).toEqual(marks.map((mark) => MARKS[mark]));
    // The header may carry other texts too, so only the presence of these lines is checked, not
    // their order or position.
    expect(headerTexts(pages[0])).toEqual(expect.arrayContaining([...line, ...lines.caveat]));
  });

  it("marks nothing and prints no landing without an average", () => {
    const flow = [entry(rows.law), entry(rows.civil)];
    // Without an average the landing is undefined, and the copy and PDF functions have to accept
    // that and fall back to the plain list.
    const landing = flowLanding(flow, { average: undefined, records });
    expect(flowCopyText(flow, "official", noNotes, landing, "ckb").split("\n")).toEqual(
      flow.map((item, index) => `${index + 1}. ${item.fullName}`),
    );
    const printed = printedCards(buildSvgPages(markedEntries(flow, landing, "ckb"), {}));
    // The table has no Kurdish wording, but a marked card would carry the Arabic text as well, so
    // a stray mark would still be found.
    expect(printed.flat().some((text) => Object.values(MARKS).flat().includes(text))).toBe(false);
    expect(studentLines(undefined, "scientific", "ckb")).toEqual([]);
  });

  it.each([
    ["ar", "scientific", ["المعدل 92.40% · الفرع علمي"]],
    ["en", "literary", ["المعدل 92.40% · الفرع أدبي", "Average 92.40% · Branch: Literary"]],
    ["ckb", "", ["المعدل 92.40% · الفرع كل الفروع", "ڕێژە 92.40% · لق: هەموو لقەکان"]],
  ] as const)(
    "in %s writes the student's average and branch once, in Arabic and then in the page's language",
    (language, branch, lines) => {
      // In Arabic there is a single line, since a second would only repeat it; the other languages
      // put their own line after the Arabic one. In Kurdish the empty branch reads as all branches
      // on both lines.
      expect(studentLines(92.4, branch, language)).toEqual(lines);
    },
  );
});
