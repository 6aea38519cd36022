/**
 * The texts the planning tools, the saved lists and a private fee build with numbers, built by the
 * app's own functions and put through the translators: a wording change in the app that loses its
 * translation fails here. English must hold no Arabic letter; Kurdish must differ from the Arabic
 * and hold no letter Kurdish never uses.
 */
import { describe, expect, it } from "vitest";
import { compareTable, compareTableMarkup } from "../../src/app/planning/compare.ts";
import {
  feeConditionText,
  feeParts,
  feePartsMarkup,
  feePartsText,
  privateFeeStrong,
  type FeeCondition,
} from "../../src/app/cards/fee-text.ts";
import { checkFlow, checkPanelMarkup } from "../../src/app/planning/list-checker.ts";
import { REACH_LABEL, reachCountText } from "../../src/app/cards/reach-marks.ts";
import { FILE_MESSAGES } from "../../src/app/saved/saved-dialogs.ts";
import { compactSavedRow } from "../../src/app/lists/saved.ts";
import { outcomeMarkup } from "../../src/app/planning/share-dialog.ts";
import { filterRecords } from "../../src/engine/pipeline.ts";
import { translateDynamic, translateKurdishDynamic } from "../../src/i18n/rules.ts";
import { filters, gov, priv, searchData } from "../fixtures/engine.ts";

const ARABIC = /[\u0600-\u06FF]/;
const NOT_KURDISH = /[\u0643\u064A\u0629\u0649\u0623\u0625\u0622\u0624]/;
/** Arabic letters, not the punctuation Kurdish shares ("؛", "،"). */
const LETTERS = /[\u0621-\u064A]/;

const ENTITIES: Record<string, string> = { "&amp;": "&", "&lt;": "<", "&gt;": ">", "&quot;": '"', "&#039;": "'" };
const decode = (text: string) => text.replace(/&(?:amp|lt|gt|quot|#039);/g, (entity) => ENTITIES[entity]);

/** What the page pass meets in a piece of markup: each text between tags, and each spoken label. */
function pagePieces(markup: string): string[] {
  const labels = [...markup.matchAll(/aria-label="([^"]*)"/g)].map((match) => match[1]);
  const texts = markup.replace(/<[^>]*>/g, "\u0000").split("\u0000");
  return [...labels, ...texts].map((text) => decode(text).trim()).filter((text) => ARABIC.test(text));
}

/** The pieces that stay Arabic in English, or Arabic-only in Kurdish, each with what it became. */
function untranslated(texts: readonly string[]): string[] {
  return texts.flatMap((text) => {
    const en = translateDynamic(text, "en");
    const ckb = translateKurdishDynamic(text);
    const faults: string[] = [];
    if (ARABIC.test(en)) faults.push(`en: ${text} → ${en}`);
    if (LETTERS.test(text) && (ckb === text || NOT_KURDISH.test(ckb))) faults.push(`ckb: ${text} → ${ckb}`);
    return faults;
  });
}

/* ----- a private row whose fee goes by the average, with a line of every kind ----- */

const lines = [
  { relation: "range", min: 85, max: 90, amount: 3_000_000, discount: 10 },
  { relation: "atLeast", value: 90, amount: 2_500_000 },
  { relation: "above", value: 95, amount: 2_000_000 },
  { relation: "below", value: 85, amount: 3_500_000 },
  { relation: "exact", value: 100, discount: 50 },
  { relation: "remaining", amount: 4_000_000 },
  { relation: "base", amount: 4_500_000 },
  { relation: "group", label: "خريجو المدارس المتميزة", discount: 25 },
  { relation: "group", label: "", discount: 5 },
];
const tiered = priv({
  id: 7,
  morningFee: 4_000_000,
  morningFeeLines: lines as never,
  morningFeeTiers: [
    { min: 90, max: 100, amount: 3_000_000 },
    { relation: "below", value: 90, amount: 4_000_000 },
    { relation: "above", value: 99.5, amount: 1_000_000 },
  ],
});
const central = gov({
  id: 1,
  details: "كلية الهندسة - قسم الهندسة المدنية",
  category: "الهندسة",
  average: 84,
});
const data = searchData({ records: [central], privateRecords: [tiered] });

describe("a private fee by the average", () => {
  const parts = feeParts(tiered, "morning");

  it("reads every line and tier, so the cases below cover each kind of condition", () => {
    const kinds = [...parts.lines, ...parts.tiers].map((part) => part.condition?.kind);
    expect(new Set(kinds)).toEqual(new Set(["range", "atLeast", "above", "below", "exact", "remaining", "base", "group"]));
  });

  it.each([
    ["the card's list of lines", () => pagePieces(feePartsMarkup(parts.lines))],
    ["the card's list of tiers", () => pagePieces(feePartsMarkup(parts.tiers))],
    ["the saved line of the lines", () => [feePartsText(parts.lines)]],
    ["the saved line of the tiers", () => [feePartsText(parts.tiers)]],
    ["each condition on its own", () => parts.lines.map((part) => feeConditionText(part.condition))],
    [
      "the headline fee of every status",
      () => [
        privateFeeStrong("suspended", undefined, "", false),
        privateFeeStrong("unavailable", undefined, "", false),
        privateFeeStrong("unknown", undefined, "", false),
        privateFeeStrong("available", undefined, "", true),
        privateFeeStrong("available", 3_000_000, "", false),
      ],
    ],
  ])("translates %s", (_, texts) => expect(untranslated(texts())).toEqual([]));

  it.each<[FeeCondition, string, string]>([
    [{ kind: "range", min: 85, max: 90 }, "85% to 90%", "85% بۆ 90%"],
    [{ kind: "atLeast", value: 90 }, "90% and above", "90% و سەرووتر"],
    [{ kind: "above", value: 3 }, "above 3%", "زیاتر لە 3%"],
    [{ kind: "below", value: 3 }, "below 3%", "کەمتر لە 3%"],
  ])("words the condition %j in order", (condition, en, ckb) => {
    const text = feeConditionText(condition);
    expect(translateDynamic(text, "en")).toBe(en);
    expect(translateKurdishDynamic(text)).toBe(ckb);
  });

  it("writes a whole saved fee line with English separators and keeps every figure", () => {
    const text = feePartsText(parts.tiers);
    expect(translateDynamic(text, "en")).toBe("90% to 100%: 3,000,000 IQD; below 90%: 4,000,000 IQD; above 99.5%: 1,000,000 IQD");
    expect(translateKurdishDynamic(text)).toBe(
      "90% بۆ 100%: 3,000,000 دینار عێراقی؛ کەمتر لە 90%: 4,000,000 دینار عێراقی؛ زیاتر لە 99.5%: 1,000,000 دینار عێراقی",
    );
  });

  it("does not split a line with a part it does not know: only the amount rule reads its end", () => {
    const text = "85% إلى 90%: 3,000,000 د.ع؛ شريحة لا يعرفها أحد: 1,000 د.ع";
    expect(translateDynamic(text, "en")).toBe("85% إلى 90%: 3,000,000 د.ع؛ شريحة لا يعرفها أحد: 1,000 IQD");
  });
});

describe("the saved entries and the comparison", () => {
  const results = filterRecords(data, 95, filters());
  const entries = results.map(compactSavedRow);
  const parallel = filterRecords(data, 82, filters({ studyType: "parallel" })).map(compactSavedRow);
  const evening = filterRecords(data, 75, filters({ studyType: "evening" })).map(compactSavedRow);
  const NAME_ROWS = new Set(["university", "college", "department"]);

  it("has entries of both kinds and of every central track", () => {
    expect(entries.map((item) => item.key).sort()).toEqual(["government:1", "private:7"]);
    expect(parallel.length + evening.length).toBeGreaterThan(0);
  });

  it("translates the fee and cutoff an entry keeps", () => {
    const texts = [...entries, ...parallel, ...evening].flatMap((item) => [String(item.feeText ?? ""), String(item.averageText ?? "")]);
    expect(untranslated(texts.filter((text) => ARABIC.test(text)))).toEqual([]);
  });

  it("translates every row of the comparison but the names, which go to the name translator", () => {
    const table = compareTable(entries, { average: 92.5, records: data.records, privateRecords: data.privateRecords });
    const markup = compareTableMarkup({ ...table, rows: table.rows.filter((row) => !NAME_ROWS.has(row.name)) }).replace(
      /<span class="compare-name">[^<]*<\/span>/g,
      "",
    );
    expect(untranslated(pagePieces(markup))).toEqual([]);
  });
});

describe("the flow checker", () => {
  const flow = filterRecords(data, 105, filters({ studyType: "free" })).map(compactSavedRow);

  it.each([
    ["with an average below every entry", 60],
    ["with an average above every entry", 99],
    ["without an average", undefined],
  ])("translates its panel %s", (_, average) => {
    const markup = checkPanelMarkup(checkFlow(flow, { average, data }), flow).replace(/<span class="check-name">[^<]*<\/span>/g, "");
    expect(pagePieces(markup).length).toBeGreaterThan(0);
    expect(untranslated(pagePieces(markup))).toEqual([]);
  });

  it.each([
    ["1 ملاحظة", "1 note", "1 تێبینی"],
    ["2 ملاحظات", "2 notes", "2 تێبینی"],
    ["1,234 ملاحظات", "1,234 notes", "1,234 تێبینی"],
  ])("counts its notes: %s", (text, en, ckb) => {
    expect(translateDynamic(text, "en")).toBe(en);
    expect(translateKurdishDynamic(text)).toBe(ckb);
  });

  it("does not take a word for a count", () => {
    expect(translateDynamic("عدة ملاحظات", "en")).toBe("عدة ملاحظات");
  });
});

describe("reach", () => {
  it("calls a choice above the average a reach choice, never one within reach", () => {
    expect(translateDynamic(REACH_LABEL, "en")).toBe("Reach");
    expect(translateDynamic(reachCountText(9), "en")).toBe("+ 9 reach");
    expect(translateKurdishDynamic(reachCountText(1200))).toBe("+ 1,200 بەرزەفڕ");
    expect(untranslated([REACH_LABEL, reachCountText(0)])).toEqual([]);
  });
});

describe("a file import and a shared list taken in", () => {
  it.each([
    [1, 0, 0, "1 choice was added from the file."],
    [3, 2, 0, "3 choices were added from the file. Already in your list: 2."],
    [3, 0, 2, "3 choices were added from the file. Beyond the limit: 2."],
    [1200, 1, 4, "1,200 choices were added from the file. Already in your list: 1. Beyond the limit: 4."],
  ])("words the summary of %i added, %i present, %i over the limit", (added, present, over, en) => {
    const text = FILE_MESSAGES.done(added, present, over);
    expect(translateDynamic(text, "en")).toBe(en);
    expect(untranslated([text])).toEqual([]);
  });

  it("translates the question before an import and every refusal", () => {
    const texts = [
      FILE_MESSAGES.confirm(1),
      FILE_MESSAGES.confirm(1200),
      FILE_MESSAGES.entry(7),
      FILE_MESSAGES.exportFailed,
      FILE_MESSAGES.unreadable,
      FILE_MESSAGES.tooLarge,
      FILE_MESSAGES.otherList.favorites,
      FILE_MESSAGES.otherList.flow,
      FILE_MESSAGES.nothingNew,
    ];
    expect(untranslated(texts)).toEqual([]);
    expect(translateDynamic(FILE_MESSAGES.confirm(1200), "en")).toContain("New choices in the file: 1,200.");
  });

  it.each([[{ added: 3, present: 0, refused: 0 }], [{ added: 1, present: 2, refused: 4 }]])(
    "translates the outcome %j of a shared list",
    (outcome) => {
      expect(untranslated(pagePieces(outcomeMarkup(outcome)))).toEqual([]);
    },
  );
});
