/**
 * Where a figure comes from, on the real page over the shipped tables while they are
 * reconstructed: a published minimum is marked "منشور" with its publication's name and date, an
 * estimated one "تقديري"; the copied list and the PDF keep the mark in one short line per entry.
 */
import { describe, expect, it } from "vitest";
import { figureNote } from "../../src/app/core/honest-texts.ts";
import { compactSavedRow } from "../../src/app/lists/saved.ts";
import { flowCopyText } from "../../src/app/saved/saved-dialogs.ts";
import { FIGURE_SOURCES } from "../../src/catalogue/figure-sources.ts";
import { prepareItem } from "../../src/pdf/layout.ts";
import type { ResultRow } from "../../src/engine/types.ts";
import { openPage, type TestPage } from "../fixtures/page.ts";

/**
 * Names and dates are read from the catalogue, so a reworded source does not break the tests,
 * while a card that leaves one out does.
 */
const TABLE = FIGURE_SOURCES["private-table-2025-2026"];
const CONFERENCE = FIGURE_SOURCES["results-conference-2025"];

/**
 * Opens a new page for each call, so no filter from an earlier search carries over and each data
 * status is tested from a clean start.
 */
async function cardsOf(dataStatus: string, search: (page: TestPage) => void): Promise<HTMLElement[]> {
  const page = await openPage({ dataStatus });
  search(page);
  return page.cards();
}

/**
 * A card can hold several source lines, one for the minimum and one for the fees, so the line is
 * chosen by its exact label. The result is undefined when the card has no such line.
 */
const mark = (card: HTMLElement, label: string) =>
  [...card.querySelectorAll(".figure-source")].find((line) => line.querySelector(".figure-label")?.textContent === label);

describe("the marks on the cards", () => {
  // Each case gives a search, a filter on its cards, the class the mark must have and its source.
  // An undefined source means that an estimate is expected.
  it.each([
    [
      "private nursing for the biological branch: the published minimum",
      (page: TestPage) => {
        page.select("studyType", "private");
        page.select("stream", "biological");
        page.select("category", "التمريض");
        page.submit("100");
      },
      () => true,
      "is-published",
      TABLE,
    ],
    [
      "private engineering: an estimated minimum",
      (page: TestPage) => {
        page.select("studyType", "private");
        page.select("category", "الهندسة");
        page.submit("100");
      },
      () => true,
      "is-estimated",
      undefined,
    ],
    [
      "central medicine under the distinguished channel: the published national minimum",
      (page: TestPage) => {
        page.select("studyType", "free");
        page.select("admissionChannel", "distinguished");
        page.select("category", "الطب");
        page.submit("98.6");
      },
      () => true,
      "is-published",
      CONFERENCE,
    ],
    [
      "central engineering: an estimated minimum",
      (page: TestPage) => {
        page.select("studyType", "free");
        page.select("category", "الهندسة");
        page.submit("100");
      },
      () => true,
      "is-estimated",
      undefined,
    ],
  ])("%s", async (_name, search, pick, kind, source) => {
    const cards = (await cardsOf("reconstructed", search)).filter(pick);
    // An empty result would let the loop below pass without testing a single card.
    expect(cards.length).toBeGreaterThan(0);
    for (const card of cards) {
      const line = mark(card, "الحد الأدنى");
      // The card's text is passed as the failure message, so a missing line shows which department
      // lacks it.
      expect(line, card.textContent ?? "").toBeDefined();
      expect(line?.querySelector(".figure-mark")?.classList.contains(kind)).toBe(true);
      // A published figure must name its publication and date beside the mark; an estimate has
      // neither, so its word alone is checked.
      if (source) {
        expect(line?.querySelector(".figure-mark")?.textContent).toBe("منشور");
        expect(line?.textContent).toContain(source.name);
        expect(line?.textContent).toContain(source.date);
      } else {
        expect(line?.querySelector(".figure-mark")?.textContent).toBe("تقديري");
      }
    }
  });

  it("private fees are marked estimated, and the official build shows no marks", async () => {
    const search = (page: TestPage) => {
      page.select("studyType", "private");
      page.submit("100");
    };
    const reconstructed = await cardsOf("reconstructed", search);
    // Asks for at least one marked fee, since a card may come without one.
    expect(reconstructed.some((card) => mark(card, "الأجور")?.querySelector(".is-estimated"))).toBe(true);
    const official = await cardsOf("official", search);
    // Makes sure that the official search found cards. Otherwise the absence of marks on the next
    // line would prove nothing.
    expect(official.length).toBeGreaterThan(0);
    expect(official.filter((card) => card.querySelector(".figure-source"))).toEqual([]);
  });
});

describe("the copied list and the PDF", () => {
  // A private row open in the morning only, with the cutoff of 69.5 in both places that hold it.
  // The cast goes through `unknown` because the object leaves out required fields. `figureSource`
  // is the publication's name and date, or undefined for an estimate.
  const row = (figureSource: string | undefined) =>
    ({
      kind: "private",
      sourceKind: "private",
      id: 7,
      fullName: "جامعة - كلية التمريض - التمريض",
      university: "جامعة",
      college: "كلية التمريض",
      department: "التمريض",
      province: "بغداد",
      displayCutoff: 69.5,
      privateMorning: { eligible: true, cutoff: 69.5, competitive: false },
      privateEvening: { eligible: false, cutoff: undefined, competitive: false },
      figureSource,
    }) as unknown as ResultRow;

  it.each([
    ["a published figure", `${TABLE.name}، ${TABLE.date}`, `منشور (${TABLE.name}، ${TABLE.date})`],
    ["an estimated one", undefined, "تقديري"],
  ])("%s: the entry keeps its mark, copied in one line and printed after the cutoff", (_name, source, expected) => {
    const item = compactSavedRow(row(source));
    // The mark is worked out when the entry is saved, so the copied list and the PDF both start
    // from this one text.
    expect(item.figureText).toBe(expected);
    // Picks the first entry by its number, which skips the heading lines of the copied text.
    const entryLine = (text: string) => text.split("\n").find((line) => line.startsWith("1. "));
    expect(entryLine(flowCopyText([item], "reconstructed"))).toBe(`1. ${item.fullName} · الحد: ${expected}`);
    // The same item gives no mark under the official status, so the status is applied when the
    // text is written and not when the entry is stored.
    expect(entryLine(flowCopyText([item], "official"))).toBe(`1. ${item.fullName}`);
    // The layout splits an entry into lines; joining them with spaces lets the mark be sought
    // wherever it was placed.
    const printed = prepareItem(item, 0, "reconstructed")
      .lines.map((line) => line.text)
      .join(" ");
    // Seeks only the first 12 characters, so a long publication name that wraps further on still
    // counts.
    expect(printed).toContain(expected.slice(0, 12));
    // Six characters are enough here: they cover the whole of "تقديري", and "منشور" with the space
    // after it.
    expect(
      prepareItem(item, 0, "official")
        .lines.map((line) => line.text)
        .join(" "),
    ).not.toContain(expected.slice(0, 6));
  });

  it.each([
    ["no mark stored (an older entry)", undefined, ""],
    ["a mark from storage written by hand keeps to one line", "تقديري\n\nسطر آخر", "تقديري سطر آخر"],
    ["a number where a text belongs", 5, ""],
  ])("%s", (_name, stored, note) => {
    // Saved entries can hold whatever the storage held. A value that is not a text gives an empty
    // note, and line breaks shrink to one space, so an entry cannot spread over several lines.
    expect(figureNote(stored, "reconstructed")).toBe(note);
  });
});
