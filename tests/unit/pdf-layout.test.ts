import { JSDOM } from "jsdom";
import { describe, expect, it } from "vitest";
import {
  buildSvgPages,
  CONTENT_BOTTOM,
  CONTENT_TOP,
  normalizeItem,
  pageSvg,
  paginateItems,
  prepareItem,
  NOTE_LINE_HEIGHT,
  RECONSTRUCTED_NOTICE,
  RECONSTRUCTED_NOTICES,
} from "../../src/pdf/layout.ts";
import { cleanText, splitLongWord, textUnits, wrapText, xmlEscape } from "../../src/pdf/text.ts";
import type { PageContext, PdfItem } from "../../src/pdf/types.ts";

const CONTEXT: PageContext = { siteDomain: "vantiro.example", dataStatus: "reconstructed", date: new Date(2026, 6, 14, 9, 30) };
const item = (fields: Partial<PdfItem> = {}): PdfItem => ({
  university: "جامعة بغداد",
  college: "كلية الهندسة",
  department: "المدني",
  feeText: "المركزي: مجاني",
  averageText: "91.25%",
  ...fields,
});
const letters = (count: number, letter = "ب") => letter.repeat(count);

/** The page as a real XML parser reads it: a malformed document fails here as it would in the image decoder. */
function parseSvg(svg: string): Document {
  const document = new new JSDOM("").window.DOMParser().parseFromString(svg, "image/svg+xml");
  const error = document.getElementsByTagName("parsererror")[0];
  if (error) throw new Error(`not well-formed: ${error.textContent}`);
  return document;
}

const texts = (document: Document) => Array.from(document.getElementsByTagName("text"), (node) => node.textContent ?? "");
const cardGroups = (document: Document) => Array.from(document.querySelectorAll("g[data-rank]"));

describe("text width model", () => {
  it.each([
    ["Arabic letters", "بغداد", 5],
    ["digits and the narrow signs", "0.,%()/:|+-9", 12 * 0.62],
    ["Latin letters", "Ab", 1.56],
    ["white space of any kind", " \t\u00a0", 1.35],
    ["other symbols, one per code point (not per UTF-16 unit)", "♥😀", 2],
    ["a label with a figure", "المعدل: 87.50%", 6 + 0.62 + 0.45 + 6 * 0.62],
  ])("%s", (_name, text, units) => {
    expect(textUnits(text)).toBeCloseTo(units, 10);
  });

  it("cuts a long word into pieces no wider than the limit, keeping every code point", () => {
    const word = `${letters(70)}12345`;
    const pieces = splitLongWord(word, 73);
    expect(pieces).toEqual([`${letters(70)}1234`, "5"]);
    for (const piece of pieces) expect(textUnits(piece)).toBeLessThanOrEqual(73);
  });

  it("prints an 80-letter department as its label alone, the first 73 letters, then the last 7", () => {
    const word = `${letters(40, "س")}${letters(40, "ع")}`;
    expect(wrapText(`القسم: ${word}`, 73)).toEqual(["القسم:", word.slice(0, 73), word.slice(73)]);
  });

  it.each([
    ["fills greedily up to the limit", "أ ب ت ث ج", 5.9, ["أ ب ت ث", "ج"]],
    ["a candidate exactly at the limit stays on the line", "أ ب", 2.45, ["أ ب"]],
    ["runs of white space count as one space", "  أ \n\t ب  ", 70, ["أ ب"]],
    ["nothing to print", "   ", 70, ["غير محدد"]],
    ["70 units unless given", `${letters(40)} ${letters(29)} ت`, undefined, [`${letters(40)} ${letters(29)}`, "ت"]],
  ])("%s", (_name, text, max, lines) => {
    expect(wrapText(text, max)).toEqual(lines);
  });
});

describe("cleaning and escaping", () => {
  it.each([
    ["white space made one space and trimmed", "  كلية\u00a0\n الطب ", undefined, "كلية الطب"],
    ["absent value", undefined, undefined, "غير محدد"],
    ["empty with a fallback of its own", "", "القائمة", "القائمة"],
    ["a number as text", 87.5, undefined, "87.5"],
    ["a record is no text", { name: "x" }, undefined, "غير محدد"],
    ["characters XML forbids are dropped", "كلية\u0000\u0008 الطب\u000b\uffff\ud800", undefined, "كلية الطب"],
  ])("%s", (_name, value, fallback, expected) => {
    expect(cleanText(value, fallback)).toBe(expected);
  });

  it("escapes the five XML characters, ampersand first", () => {
    expect(xmlEscape(`A&B <c> "d" 'e' &amp;`)).toBe("A&amp;B &lt;c&gt; &quot;d&quot; &apos;e&apos; &amp;amp;");
  });
});

describe("cards", () => {
  it.each([
    ["an empty university", { university: "" }, "university", "غير محدد"],
    ["the fee from `fee` when `feeText` is empty", { feeText: " ", fee: "1,000,000 د.ع" }, "fee", "1,000,000 د.ع"],
    ["neither fee", { feeText: undefined }, "fee", "غير محدد"],
    ["the cutoff from the number when the text is empty", { averageText: "", average: 87.5 }, "average", "87.50%"],
    ["no cutoff at all", { averageText: undefined, average: null }, "average", "غير محدد"],
    ["the mark of a result without a numeric cutoff", { averageText: "", average: -2 }, "average", "غير محدد"],
  ] as const)("%s", (_name, fields, field, expected) => {
    expect(normalizeItem(item(fields), 0)[field]).toBe(expected);
  });

  it("ranks from the position, labels every group and styles its lines", () => {
    const card = prepareItem(item({ university: "" }), 4);
    expect(card.rank).toBe(5);
    expect(card.lines.map((line) => line.text)).toEqual([
      "الجامعة: غير محدد",
      "الكلية: كلية الهندسة",
      "القسم: المدني",
      "القسط: المركزي: مجاني",
      "المعدل: 91.25%",
    ]);
    expect(card.lines.map(({ size, lineHeight, weight, color }) => [size, lineHeight, weight, color])).toEqual([
      [29, 43, 800, "#12354f"],
      [24, 37, 700, "#244b62"],
      [24, 37, 700, "#244b62"],
      [22, 35, 650, "#2c5c6d"],
      [22, 35, 750, "#13735a"],
    ]);
    expect(card.height).toBe(229);
  });

  it("wraps the university at 61 units and grows the card by each extra line", () => {
    const card = prepareItem(item({ university: `${letters(50)} ${letters(20)}` }), 0);
    expect(card.lines.slice(0, 2).map((line) => line.text)).toEqual([`الجامعة: ${letters(50)}`, letters(20)]);
    expect(card.height).toBe(229 + 43);
  });

  it("reads a stored entry's malformed fields as missing", () => {
    expect(normalizeItem(null, 0)).toMatchObject({ rank: 1, university: "غير محدد", fee: "غير محدد", average: "غير محدد" });
  });
});

/** A card of 42 + 43 + 37 + 37 × 36 + 35 + 35 = 1524 units: the department label alone, then 35 words of 70 letters. */
const oversized = item({ department: Array.from({ length: 35 }, () => letters(70)).join(" ") });

describe("pagination", () => {
  it("puts five of the smallest cards on a page and the sixth on the next, ranks running on", () => {
    const five = paginateItems(Array.from({ length: 5 }, () => item()));
    expect(five.map((page) => page.length)).toEqual([5]);
    const six = paginateItems(Array.from({ length: 6 }, () => item()));
    expect(six.map((page) => page.map((card) => card.rank))).toEqual([[1, 2, 3, 4, 5], [6]]);
  });

  it("sets a card taller than the content area alone on its page, the cards around it before and after", () => {
    expect(prepareItem(oversized, 0).height).toBe(1524);
    expect(prepareItem(oversized, 0).height).toBeGreaterThan(CONTENT_BOTTOM - CONTENT_TOP);
    const pages = paginateItems([item(), oversized, item()]);
    expect(pages.map((page) => page.map((card) => card.rank))).toEqual([[1], [2], [3]]);
  });

  it("gives no pages for what is not a list", () => {
    expect(paginateItems(undefined)).toEqual([]);
    expect(paginateItems({ length: 3 })).toEqual([]);
    expect(buildSvgPages("list", {}, CONTEXT)).toEqual([]);
  });
});

describe("pages", () => {
  it("draws each card at its place, shading restarting on every page", () => {
    const [first, second] = buildSvgPages(
      Array.from({ length: 6 }, () => item()),
      { title: "قائمة الانسيابية" },
      CONTEXT,
    ).map(parseSvg);
    const place = (group: Element) => {
      const rect = group.querySelector("rect")!;
      return [group.getAttribute("data-rank"), rect.getAttribute("y"), rect.getAttribute("fill"), group.querySelector("text")!.textContent];
    };
    expect(cardGroups(first).map(place)).toEqual([
      ["1", "230", "#ffffff", "1"],
      ["2", "475", "#f7fafc", "2"],
      ["3", "720", "#ffffff", "3"],
      ["4", "965", "#f7fafc", "4"],
      ["5", "1210", "#ffffff", "5"],
    ]);
    expect(cardGroups(second).map(place)).toEqual([["6", "230", "#ffffff", "6"]]);
    const baselines = Array.from(cardGroups(second)[0].querySelectorAll("text"), (node) => node.getAttribute("y"));
    expect(baselines).toEqual(["288", "276", "319", "356", "393", "428"]);
  });

  it("shows the length of the whole list, the page number and the page count on every page", () => {
    const pages = buildSvgPages(
      Array.from({ length: 11 }, () => item()),
      { title: "الأقسام المفضلة" },
      CONTEXT,
    ).map(parseSvg);
    expect(pages).toHaveLength(3);
    pages.forEach((page, index) => {
      const all = texts(page);
      expect(all.slice(0, 2)).toEqual(["فانتيرو", "الأقسام المفضلة"]);
      expect(all[2]).toMatch(/^عدد الاختيارات: 11 \| تاريخ التصدير: /);
      expect(all).toContain(`الصفحة ${index + 1} من 3`);
    });
  });

  it("prints the date as the ar-IQ locale writes it: Arabic-Indic digits, day first", () => {
    const subtitle = texts(parseSvg(pageSvg([], {}, 1, 1, 0, CONTEXT)))[2];
    const date = subtitle.replace("عدد الاختيارات: 0 | تاريخ التصدير: ", "").replace(/[\u200e\u200f\u061c]/g, "");
    expect(date).toBe("١٤/٠٧/٢٠٢٦");
  });

  it("escapes the title, the fields and the footer's domain", () => {
    const entry = item({ university: 'جامعة <الكوفة> & "الفرات"', college: "كلية\u0001 الطب" });
    const [svg] = buildSvgPages([entry], { title: "قائمة A&B <1>" }, { ...CONTEXT, siteDomain: "a&b.example<x>" });
    expect(svg).toContain(">قائمة A&amp;B &lt;1&gt;</text>");
    expect(svg).toContain(">الجامعة: جامعة &lt;الكوفة&gt; &amp; &quot;الفرات&quot;</text>");
    expect(svg).toContain(">a&amp;b.example&lt;x&gt; - النتائج استرشادية ويعتمد التقديم الرسمي</text>");
    const all = texts(parseSvg(svg));
    expect(all).toContain("قائمة A&B <1>");
    expect(all).toContain("الكلية: كلية الطب");
  });

  it("titles an untitled list and sets every text right to left except the rank", () => {
    const page = parseSvg(pageSvg(paginateItems([item()])[0], undefined, 1, 1, 1, CONTEXT));
    expect(texts(page)[1]).toBe("القائمة");
    const nodes = Array.from(page.getElementsByTagName("text"));
    for (const node of nodes) {
      expect(node.getAttribute("font-family")).toBe("Arial,Tahoma,Noto Sans Arabic,DejaVu Sans,sans-serif");
      const rank = node.parentElement?.hasAttribute("data-rank") && node === node.parentElement.querySelector("text");
      expect([node.getAttribute("direction"), node.getAttribute("text-anchor")]).toEqual(rank ? ["ltr", "middle"] : ["rtl", "start"]);
    }
    const root = page.documentElement;
    expect([root.namespaceURI, root.getAttribute("width"), root.getAttribute("height"), root.getAttribute("viewBox")]).toEqual([
      "http://www.w3.org/2000/svg",
      "1240",
      "1754",
      "0 0 1240 1754",
    ]);
  });

  it("says in the footer that the figures are reconstructed until the data is official", () => {
    const cards = paginateItems([item()])[0];
    expect(texts(parseSvg(pageSvg(cards, {}, 1, 1, 1, CONTEXT)))).toContain(RECONSTRUCTED_NOTICE);
    expect(texts(parseSvg(pageSvg(cards, {}, 1, 1, 1, { ...CONTEXT, dataStatus: "official" })))).not.toContain(RECONSTRUCTED_NOTICE);
  });
});

describe("the notes under the header and the notice in the page's language", () => {
  const notes = ["قائمة الانسيابية: اختياراتك.", "Preference order: your choices.", "معدل الطالب: 87.50%", "Student's average: 87.50%"];

  it("prints the notes under the subtitle and moves the cards down by their height on every page", () => {
    const items = Array.from({ length: 12 }, (_, index) => ({ university: `جامعة ${index}`, college: "كلية", department: "قسم" }));
    const plain = buildSvgPages(items, {}, CONTEXT);
    const noted = buildSvgPages(items, { notes, language: "en" }, CONTEXT);
    for (const svg of noted) for (const line of notes) expect(texts(parseSvg(svg))).toContain(line);
    expect(noted.length).toBeGreaterThanOrEqual(plain.length);
    expect(paginateItems(items, "official", CONTENT_TOP + notes.length * NOTE_LINE_HEIGHT).flat()).toHaveLength(12);
    expect(buildSvgPages(items, { notes: ["", {} as unknown as string, "  "] }, CONTEXT)).toEqual(plain);
  });

  it.each([
    ["en", RECONSTRUCTED_NOTICES.en],
    ["ckb", RECONSTRUCTED_NOTICES.ckb],
  ])("in %s prints the estimated-figures notice under the Arabic one", (language, local) => {
    const shown = texts(parseSvg(pageSvg([], { language }, 1, 1, 0, CONTEXT)));
    expect(shown.indexOf(RECONSTRUCTED_NOTICE)).toBeGreaterThanOrEqual(0);
    expect(shown.indexOf(local)).toBe(shown.indexOf(RECONSTRUCTED_NOTICE) + 1);
    expect(texts(parseSvg(pageSvg([], { language }, 1, 1, 0, { ...CONTEXT, dataStatus: "official" })))).not.toContain(local);
    expect(texts(parseSvg(pageSvg([], { language: "ar" }, 1, 1, 0, CONTEXT)))).not.toContain(local);
  });
});
