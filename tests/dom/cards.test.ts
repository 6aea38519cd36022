// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import {
  formatFee,
  marginText,
  privateConditionalFeeMarkup,
  privateCutoffText,
  privateFeeLinesMarkup,
  privateFeeStrong,
  privateFeeTiersMarkup,
  resultCard,
  safeHttpsUrl,
  type CardContext,
} from "../../src/app/cards/cards.ts";
import { applicableFeePart, type FeeCondition, type FeePart } from "../../src/app/cards/fee-text.ts";
import type { ResultRow } from "../../src/engine/types.ts";
import { CARD_FEATURES, FIRST_GRADUATES_URL, HOSTILE, PATHWAYS_URL, firstGraduateData, resultOf } from "../fixtures/cards.ts";
import { ofKind, priv, searchData } from "../fixtures/engine.ts";

/** The official build: the texts of the cards as they stand once the ministry's tables are imported. */
const CTX: CardContext = { pathwaysSourceUrl: PATHWAYS_URL, firstGraduatesSourceUrl: FIRST_GRADUATES_URL, dataStatus: "official" };
/**
 * Differs from CTX in dataStatus alone, so when a card reads differently under the two contexts
 * the status is the cause. Both source links stay the same, which the last test of the file relies
 * on.
 */
const RECONSTRUCTED: CardContext = { ...CTX, dataStatus: "reconstructed" };

/** Parses card markup the way the page does and returns its container. */
function render(markup: string): HTMLElement {
  // The host is never attached to the document, so each call gives an isolated tree and no cleanup
  // is needed between tests. Queries must start from the returned host; a search from `document`
  // would find nothing. Because innerHTML really parses the string, an unescaped tag in the data
  // turns into an element that a selector can detect.
  const host = document.createElement("div");
  host.innerHTML = markup;
  return host;
}
/**
 * The argument order differs from resultCard: here the average comes second and the index last,
 * because nearly all tests use the first position and the official context. The index is
 * zero-based, while the rank badge is one-based, so an index of 4 is shown as "5".
 */
const card = (row: ResultRow, average: number, ctx: CardContext = CTX, index = 0) => render(resultCard(row, index, average, ctx));
/** An element's text as it reads: the isolate marks that keep a "%" after its number are invisible. */
const read = (element: Element) => (element.textContent ?? "").replace(/[\u2066-\u2069]/g, "");
/**
 * Matches come in document order, so comparing with a literal array checks order and count as well
 * as wording. No match gives an empty array, which is how a missing list or missing badge shows up
 * in an assertion.
 */
const texts = (root: ParentNode, selector: string) => [...root.querySelectorAll(selector)].map(read);
/**
 * Returns null for a missing element and an empty string for one that is present but blank.
 * Expectations such as `basisNote: null` depend on that difference: they prove the element was not
 * drawn at all.
 */
const text = (root: ParentNode, selector: string) => {
  const element = root.querySelector(selector);
  return element ? read(element) : null;
};
/**
 * The child combinators take only direct children of the block, so a label or value nested deeper
 * is not mistaken for the block's own. Label and value come from the first block with that class,
 * while lines gathers from every such block. On a card with two fee blocks, query the specific
 * class instead, as the `.fee-parallel` check does.
 */
const figures = (root: ParentNode, block: string) => ({
  label: text(root, `.${block} > .block-label`),
  value: text(root, `.${block} > .block-value`),
  lines: texts(root, `.${block} > .block-line`),
});
/**
 * Reads one shift of a private card into a plain object, so a whole shift can be compared at once.
 * `:scope >` ties the label and value to the section itself, while the minimum, the basis note and
 * the detail items may sit deeper. A card without the section makes the reads throw on null, so
 * the test fails rather than passing on empty values.
 */
const shift = (root: ParentNode, which: "morning" | "evening") => {
  const section = root.querySelector(`.fee-${which}`)!;
  return {
    label: text(section, ":scope > .block-label"),
    value: text(section, ":scope > .block-value"),
    cutoff: text(section, ".shift-cutoff strong"),
    basisNote: text(section, ".fee-basis-note"),
    details: texts(section, ".fee-details li"),
  };
};

// Zero is a real fee and is printed as 0; the dash is kept for values that are not usable numbers.
// That covers undefined, NaN and also a numeric string, which is not converted. Fractions are
// rounded to whole units before grouping, so 857,499.5 becomes 857,500.
describe("formatFee", () => {
  it.each([
    [1_400_000, "1,400,000 د.ع"],
    [0, "0 د.ع"],
    [857_499.5, "857,500 د.ع"],
    [undefined, "—"],
    [Number.NaN, "—"],
    ["1400000", "—"],
  ])("%j → %s", (amount, expected) => {
    expect(formatFee(amount)).toBe(expected);
  });
});

describe("the margin", () => {
  // The difference is rounded to two decimals before it is classed, and the limit of half a mark
  // is inclusive. 80.004 against 80 rounds to 0.00 and reads as a match; 64.01 against 63.51
  // rounds to 0.50 and is still close; 80.51 against 80 gives 0.51 and is not. An average below
  // the cutoff is shown as a match, never as a minus. A cutoff of -1 means there is no number to
  // compare with, so the text is a dash and the hint is empty.
  it.each([
    ["0.004 reads as a match", 80.004, 80, "مطابق", "فارق قريب"],
    ["exactly half a mark is close", 80.5, 80, "+0.50", "فارق قريب"],
    ["0.51 is within the average", 80.51, 80, "+0.51", "ضمن معدلك"],
    ["64.01 over 63.51 is compared after rounding", 64.01, 63.51, "+0.50", "فارق قريب"],
    ["never negative", 79, 80, "مطابق", "فارق قريب"],
    ["no numeric cutoff", 80, -1, "—", ""],
  ])("%s", (_name, average, cutoff, expectedText, expectedHint) => {
    expect(marginText(average, cutoff)).toMatchObject({ text: expectedText, hint: expectedHint });
  });

  // The hint's wording and its `is-close` class have to change together. At 64.01 the card shows
  // +0.50, which puts this row's cutoff at about 63.51; at 70 the margin is roughly 6.49, so the
  // same row loses the class and gets the other hint. Comparing the full className catches a class
  // left behind.
  it("marks a close margin on the government card", () => {
    const root = card(resultOf(64.01, { studyType: "free" }, "government", 105), 64.01);
    expect(figures(root, "margin-block")).toMatchObject({ label: "الفارق عن معدلك", value: "+0.50" });
    expect(root.querySelector(".margin-hint")?.className).toBe("margin-hint is-close");
    expect(text(root, ".margin-hint")).toBe("فارق قريب");
    const wide = card(resultOf(70, { studyType: "free" }, "government", 105), 70);
    expect(wide.querySelector(".margin-hint")?.className).toBe("margin-hint");
    expect(text(wide, ".margin-hint")).toBe("ضمن معدلك");
  });
});

describe("safeHttpsUrl", () => {
  it.each([
    ["https://example.gov.iq/a?b=1", "https://example.gov.iq/a?b=1"],
    [" https://example.gov.iq ", "https://example.gov.iq/"],
    ["http://example.gov.iq", undefined],
    ["javascript:alert(1)", undefined],
    ["data:text/html,<b>x</b>", undefined],
    ["/relative/path", undefined],
    ["//example.gov.iq/x", undefined],
    ["https://", undefined],
    ["", undefined],
    [42, undefined],
  ])("%j → %j", (value, expected) => {
    expect(safeHttpsUrl(value)).toBe(expected);
  });
});

describe("the government card", () => {
  // An empty set of search fields means no study type was chosen, so the card has to present the
  // central, parallel and evening tracks together. That is why it is the wide variant with three
  // badges and two fee blocks, where a single-track search shows only its own.
  it("lists every track, the tags, the central cutoff and each paid track's fee under all study types", () => {
    const root = card(resultOf(70, {}, "government", 101), 70, CTX, 4);
    const article = root.querySelector("article")!;
    expect(article.className).toBe("result-card card-government card-wide");
    expect(article.dataset.resultKey).toBe("government:101");
    expect(text(root, ".rank-badge")).toBe("5");
    expect(texts(root, ".identity-university, .identity-college, .identity-department")).toEqual([
      "جامعة بغداد",
      "كلية الهندسة",
      "قسم الهندسة المدنية",
    ]);
    expect([...root.querySelectorAll(".badge")].map((b) => [b.className, b.textContent])).toEqual([
      ["badge badge-free", "صباحي حكومي مركزي مجاني"],
      ["badge badge-parallel", "صباحي حكومي خاص (موازي)"],
      ["badge badge-evening", "مسائي (تحقق من توفر الدراسة)"],
    ]);
    expect(texts(root, ".tags li")).toEqual([
      "بغداد",
      "علمي",
      "مختلط",
      "المجموع 437.50",
      "المفاضلة 180",
      "فرق الموازي 4 درجات، مع تطبيق حد 60%",
      "حد مسائي عام",
      "صفحة المصدر 12",
    ]);
    // The parallel figure combines a deduction with a floor: 62.50 less 4 is 58.50, which lies
    // under 60, so the card shows 60.00% and the tag above mentions the 60% limit. The margin is
    // still measured from the central cutoff: 70 less 62.50 gives the +7.50 checked next.
    expect(figures(root, "cutoff-block")).toEqual({
      label: "الحد المركزي",
      value: "62.50%",
      lines: ["الموازي من 60.00%", "المسائي العام من 65.00%"],
    });
    expect(figures(root, "margin-block").value).toBe("+7.50");
    // the parallel and evening tracks it shows carry their fees, as on a parallel or evening search
    expect(texts(root, ".fee-block > .block-label")).toEqual(["الأجر السنوي بعد التخفيض الوزاري 30%", "الحد الأعلى للأجر الدراسي للمسائي"]);
    const parallelOnly = card(resultOf(70, { studyType: "parallel" }, "government", 101), 70);
    // Compares the two cards with each other instead of with a fixed amount, so the fee under all
    // study types cannot drift from the one a parallel search shows, even if the fixture's fee
    // changes.
    expect(texts(root, ".fee-parallel > .block-value")).toEqual(texts(parallelOnly, ".fee-parallel > .block-value"));
    expect(root.querySelector(".benefit-panel, .card-note, .card-actions")).toBeNull();
    // a central-only card has no fee
    expect(card(resultOf(70, { studyType: "free" }, "government", 101), 70).querySelector(".fee-block")).toBeNull();
  });

  // The floor is mentioned only where it changed the result. Row 102 has a central cutoff of
  // 62.00, and 62 less 6 is 56, which is raised to 60.00, so its tag names the limit. The other
  // two rows keep the bare deduction.
  it.each([
    ["a cutoff lifted to the floor, deduction 6", 102, 70, "فرق الموازي 6 درجات، مع تطبيق حد 60%"],
    ["a cutoff above the floor", 108, 80, "فرق الموازي 4 درجات"],
    ["a medical row without floor", 103, 99, "فرق الموازي 3 درجات"],
  ])("parallel tag: %s", (_name, id, average, expected) => {
    const root = card(resultOf(average, { studyType: "parallel" }, "government", id), average);
    // Filtering by the prefix and then comparing with a one-item array checks the wording and also
    // that the tag appears exactly once. A missing tag gives an empty array and a repeated one
    // gives two items; both fail.
    expect(texts(root, ".tags li").filter((t) => t.startsWith("فرق الموازي"))).toEqual([expected]);
  });

  it("shows the parallel fee block with the table's base fee", () => {
    const root = card(resultOf(70, { studyType: "parallel" }, "government", 102), 70);
    expect(root.querySelector("article")!.classList.contains("card-wide")).toBe(true);
    expect(figures(root, "cutoff-block")).toEqual({ label: "حد التقديم الموازي", value: "60.00%", lines: ["الحد المركزي 62.00%"] });
    // The headline is the base fee after the 30% reduction: 900,000 × 0.70 = 630,000. The
    // unreduced base is kept on its own line, so a reader can check the sum, and the intake year
    // the fee applies to closes the list.
    expect(figures(root, "fee-block")).toEqual({
      label: "الأجر السنوي بعد التخفيض الوزاري 30%",
      value: "630,000 د.ع",
      lines: ["أقسام اللغات الأخرى", "الأجر الأساس في الجدول: 900,000 د.ع", "للطلاب الجدد المقبولين في 2025–2026"],
    });
  });

  it("shows غير محدد and no base line for a programme outside the fee table", () => {
    const root = card(resultOf(70, { studyType: "parallel" }, "government", 104), 70);
    // toMatchObject ignores properties that are not named, such as the label, but an array inside
    // it must still match in length. The two listed lines therefore also prove that no base-fee
    // line was drawn for a programme that has no base fee.
    expect(figures(root, "fee-block")).toMatchObject({
      value: "غير محدد",
      lines: ["غير محدد صراحةً في جدول الأجور", "للطلاب الجدد المقبولين في 2025–2026"],
    });
  });

  it("under distinguished shows the channel's 70% and the other students' fee", () => {
    const root = card(resultOf(100, { studyType: "parallel", admissionChannel: "distinguished" }, "government", 103), 100);
    expect(text(root, ".identity-university")).toBe("جامعة كربلاء");
    expect(text(root, ".identity-college")).toBe("كلية طب الأسنان");
    expect(text(root, ".benefit-title")).toBe("المتميزون");
    expect(text(root, ".benefit-text")).toBe(
      "المتميزون وكلية بغداد: 3 درجات للطبية، 4 للهندسة، 5 للبقية؛ وفي الموازي 70% من أجر الطلبة الآخرين.",
    );
    // Two reductions follow one another here. 7,500,000 less 30% is 5,250,000, the other students'
    // fee, and 70% of that is 3,675,000, the headline. The middle amount has to stay on the card,
    // because without it the headline cannot be traced back to the base fee.
    expect(figures(root, "fee-block")).toEqual({
      label: "الأجر السنوي بعد التخفيض الوزاري 30%",
      value: "3,675,000 د.ع",
      lines: [
        "كليات طب الأسنان",
        "أجر الطلبة الآخرين بعد التخفيض الوزاري: 5,250,000 د.ع؛ المستوفى لهذه القناة 70% منه.",
        "الأجر الأساس في الجدول: 7,500,000 د.ع",
        "للطلاب الجدد المقبولين في 2025–2026",
      ],
    });
  });

  it("under martyrs shows free evening study and the exemption line", () => {
    const root = card(resultOf(70, { studyType: "evening", admissionChannel: "martyrs" }, "government", 101), 70);
    expect(figures(root, "cutoff-block")).toEqual({ label: "الحد العام للمسائي", value: "65.00%", lines: ["الحد المركزي 62.50%"] });
    // A full exemption is a fee of 0, not a missing fee, so the card prints the zero and explains
    // it in the lines below. The channel does not touch the evening cutoff, which is 65.00% here
    // as it is on the card without a channel.
    expect(figures(root, "fee-block")).toEqual({
      label: "الحد الأعلى للأجر الدراسي للمسائي",
      value: "0 د.ع",
      lines: [
        "الأقسام الهندسية الأخرى",
        "إعفاء كامل من أجور الدراسة المسائية للفئات المشمولة.",
        "المصدر: دليل الإجراءات 2025–2026، الصفحة 16",
      ],
    });
    expect(text(root, ".benefit-title")).toBe("ذوو الشهداء");
  });

  it("labels a central cutoff under a channel", () => {
    const root = card(resultOf(70, { studyType: "free", admissionChannel: "martyrs" }, "government", 101), 70);
    // The channel's own cutoff replaces the central one: 55.50% where the same row shows 62.50%
    // without a channel. The label changes with it, and the empty lines array proves that the
    // ordinary cutoff is not printed underneath as well.
    expect(figures(root, "cutoff-block")).toEqual({ label: "حد التقديم عبر القناة", value: "55.50%", lines: [] });
    expect(root.querySelector(".fee-block")).toBeNull();
  });

  // Shared by both cases below, so the study type is the only input that differs between them. The
  // evening route keeps the general evening cutoff of 65.00%, while the technical-institute route
  // has its own minimum of 55.00%, and each carries its own note.
  const vocational = { stream: "vocational", vocationalSpecialty: "industrial_electricity" };
  it.each([
    [
      "an evening route",
      { studyType: "evening", ...vocational },
      "مطابق لمسار القسم في الملحق 7 للدراسة المسائية؛ تحقق من فتح القسم في الجامعة.",
      { label: "الحد العام للمسائي", value: "65.00%", lines: ["الحد المركزي 62.50%"] },
    ],
    [
      "a technical-institute route",
      { studyType: "vocational", ...vocational },
      "مطابق للملحق 10 من دليل الإجراءات 2025–2026. القبول تنافسي وتحدده لجنة الجامعة التقنية.",
      { label: "الحد الأدنى لمسار خريجي المهني", value: "55.00%", lines: ["الحد المركزي 62.50%"] },
    ],
  ])("notes %s and links the pathways source", (_name, fields, expectedNote, expectedCutoff) => {
    const row = resultOf(70, fields, "government", 101);
    const root = card(row, 70);
    expect(texts(root, ".card-note")).toEqual([expectedNote]);
    expect(figures(root, "cutoff-block")).toEqual(expectedCutoff);
    const link = root.querySelector<HTMLAnchorElement>(".tags a.tag.tag-link")!;
    // A link that opens in a new tab has to carry `noopener noreferrer`, and target and rel are
    // checked together so that one is not changed without the other.
    expect([link.textContent, link.getAttribute("href"), link.target, link.rel]).toEqual([
      "مسار مهني موثق رسمياً",
      PATHWAYS_URL,
      "_blank",
      "noopener noreferrer",
    ]);
    // The address is filtered when the card is drawn, whatever the context supplies. With an http
    // address, a script address or none at all, the card still renders but contains no anchor of
    // any kind.
    for (const url of ["http://example.gov.iq/guide.pdf", "javascript:alert(1)", undefined]) {
      expect(card(row, 70, { pathwaysSourceUrl: url }).querySelector("a")).toBeNull();
    }
  });

  // The same value lands in two places with different escaping needs: element content, where angle
  // brackets matter, and the quoted title attribute, where a quotation mark could end the value
  // early. Reading both back through the DOM and comparing with the raw string shows that each was
  // escaped, and escaped only once.
  it("shows a hostile university and department as text, in the heading and its hint", () => {
    const root = card(resultOf(70, {}, "government", 106), 70);
    expect(root.querySelector("img, [onerror]")).toBeNull();
    const heading = root.querySelector(".identity-university")!;
    expect(heading.textContent).toBe(`جامعة ${HOSTILE}`);
    expect(heading.getAttribute("title")).toBe(`جامعة ${HOSTILE}`);
    expect(text(root, ".identity-college")).toBe(`كلية "الفنون"`);
    expect(text(root, ".identity-department")).toBe(`قسم ${HOSTILE}`);
  });

  it("ends with the action row when one is supplied, and without one otherwise", () => {
    const row = resultOf(70, {}, "government", 101);
    // Stands in for the caller's action row: the context hands over a function that turns a row
    // into markup, and the card places the result as its last child. The key has the same
    // `sourceKind:id` form as the card's data-result-key, so a button's key can be matched to its
    // card.
    const actions = (r: ResultRow) =>
      `<div class="card-actions"><button type="button" class="action-button action-favorite" aria-pressed="false" data-favorite-key="${r.sourceKind}:${r.id}">♡</button></div>`;
    const root = card(row, 70, { ...CTX, actions });
    expect(root.querySelector("article > :last-child")?.className).toBe("card-actions");
    expect(root.querySelector<HTMLElement>(".action-favorite")!.dataset.favoriteKey).toBe("government:101");
    expect(card(row, 70).querySelector(".card-actions")).toBeNull();
  });
});

describe("the government informational card", () => {
  it.each([
    [
      "a new programme",
      { keyword: "" },
      107,
      "مستحدث 2026–2027",
      "القسم مستحدث رسمياً، ولم يُنشر له حد أدنى للقبول بعد.",
      ["بغداد", "الحاسوب والذكاء الاصطناعي", "مدخلات القبول لم تُنشر", "أعلنت الجامعة استحداث القسم للعام 2026–2027"],
      { label: "الحد الأدنى للتقديم", value: "لم يُنشر بعد" },
    ],
    [
      "a new direct-application programme",
      { keyword: "الإمام الكاظم" },
      1240,
      "مستحدث 2026–2027 · تقديم مباشر",
      "القسم مستحدث رسمياً، ويكون التقديم وفق ضوابط الكلية عند فتحه؛ لم يُنشر حد أدنى بعد.",
      ["بغداد", "تخصصات أخرى", "مدخلات القبول لم تُنشر", "يفتح القسم بعد موافقة الوزارة"],
      { label: "حالة الحد الأدنى", value: "يُراجع مع الكلية" },
    ],
    [
      "a direct-application programme",
      { keyword: "الإمام الكاظم" },
      1241,
      "تقديم مباشر عبر الكلية",
      "القسم مثبت في الموقع الرسمي للكلية، والتقديم مباشر عبر الكلية وليس ضمن استمارة القبول المركزي العامة.",
      ["بغداد", "تخصصات أخرى", "مدخلات القبول لم تُنشر"],
      { label: "حالة الحد الأدنى", value: "يُراجع مع الكلية" },
    ],
  ])("%s", (_name, fields, id, expectedBadge, expectedNote, expectedTags, expectedStatus) => {
    const root = card(resultOf(70, fields, "government", id), 70);
    expect(root.querySelector("article")!.className).toBe("result-card card-informational is-informational");
    expect([...root.querySelectorAll(".badge")].map((b) => [b.className, b.textContent])).toEqual([["badge badge-new", expectedBadge]]);
    expect(texts(root, ".card-note")).toEqual([expectedNote]);
    expect(texts(root, ".tags li")).toEqual(expectedTags);
    // The first three tags are the short ones, and whatever follows them is a longer explanation
    // that gets the wide style. The last case has only three tags, so the slice is empty and the
    // assertion then proves that no tag is wide.
    expect(texts(root, ".tags li.tag-wide")).toEqual(expectedTags.slice(3));
    expect(figures(root, "cutoff-block")).toMatchObject(expectedStatus);
    // With no published minimum there is nothing to subtract from the average, so the whole margin
    // block is left out. This differs from an ordinary government card with an unusable cutoff,
    // which keeps the block and shows a dash.
    expect(root.querySelector(".margin-block")).toBeNull();
  });

  it("links only an https source, with its label or the default text", () => {
    // The selector accepts only links that are direct children of the cutoff block, so a link
    // placed among the tags would not count. getAttribute returns the decoded value, which is why
    // the expected address has a plain `&` although it went through markup.
    const links = (id: number) =>
      [...card(resultOf(70, { keyword: "الإمام الكاظم" }, "government", id), 70).querySelectorAll(".cutoff-block > a.tag.tag-link")].map(
        (a) => [a.textContent, a.getAttribute("href"), a.getAttribute("target"), a.getAttribute("rel")],
      );
    expect(links(1240)).toEqual([["إعلان الكلية", "https://example.edu.iq/news?a=1&b=2", "_blank", "noopener noreferrer"]]);
    expect(links(1241)).toEqual([["المصدر الرسمي", "https://example.edu.iq/sharia", "_blank", "noopener noreferrer"]]);
    expect(card(resultOf(70, {}, "government", 107), 70).querySelector("a")).toBeNull();
  });
});

describe("the first-ranked vocational graduate card", () => {
  // Builds the search fields for a first-ranked graduate, with only the specialty left open. The
  // stream, the study type and the confirmation are the same for both tests, so their different
  // cards come from the specialty and the row.
  const fields = (specialty: string) => ({
    studyType: "vocational_first",
    stream: "vocational",
    vocationalSpecialty: specialty,
    firstGraduateConfirmed: true,
  });

  it("shows its own identity, badges, note, tags, cutoff and margin", () => {
    const row = resultOf(70, fields("industrial_electricity"), "vocational-first", "vf-11-9001", firstGraduateData);
    const root = card(row, 70);
    expect(root.querySelector("article")!.className).toBe("result-card card-first-graduate");
    // the names sit in a name block (translated as names); the governorate line beside it is not a name
    expect(texts(root, ".fg-identity .result-identity > *")).toEqual(["جامعة البصرة", "كلية الهندسة", "قسم الكهرباء"]);
    expect(texts(root, ".fg-identity > .identity-meta")).toEqual(["البصرة · حكومي صباحي"]);
    expect([...root.querySelectorAll(".badge")].map((b) => [b.className, b.textContent])).toEqual([
      ["badge badge-free", "صباحي حكومي"],
      ["badge badge-special", "الأوائل من خريجي المهني"],
    ]);
    expect(texts(root, ".card-note")).toEqual([
      "الجامعة والكلية والقسم مطابقون لبيانات القبول الحكومي وللمسار المناظر في الملحق 9. تحقق الحد الأدنى لا يثبت ترتيب الأوائل؛ الترشيح عبر البوابة الرسمية والقبول بالمنافسة في المجموع.",
    ]);
    expect(texts(root, ".tags li")).toEqual(["الهندسة", "كهرباء", "ملحق 9 · الصفحة 200", "دليل الإجراءات الرسمي 2025–2026"]);
    expect(root.querySelector(".tags a")?.getAttribute("href")).toBe(FIRST_GRADUATES_URL);
    expect(figures(root, "cutoff-block")).toEqual({
      label: "الحد الأدنى لهذا الفرع",
      value: "70.00%",
      lines: ["20% من الأوائل للفرع الصناعي"],
    });
    // At 70 against a minimum of 70.00% the margin reads as a match, but the usual close or
    // comfortable hint is replaced. Meeting the minimum does not settle admission on this path, so
    // the hint says it guarantees nothing.
    expect(figures(root, "margin-block")).toMatchObject({ label: "الفارق عن الحد الأدنى", value: "مطابق" });
    expect(text(root, ".margin-hint")).toBe("لا يضمن القبول");
    expect(card(row, 70, { firstGraduatesSourceUrl: "ftp://example.gov.iq/a.pdf" }).querySelector("a")).toBeNull();
  });

  it("names a general department القسم العام with the college-level note", () => {
    const row = resultOf(66, fields("commercial_accounting"), "vocational-first", "vf-13-9001", firstGraduateData);
    const root = card(row, 66);
    expect(text(root, ".identity-department")).toBe("القسم العام");
    // The pattern is anchored at the start and stops at the first word of the next sentence. It
    // pins the opening that is specific to a general department, while the closing sentence about
    // ranking is checked in full by the test above.
    expect(text(root, ".card-note")).toMatch(
      /^الجامعة والكلية مثبتتان في بيانات القبول الحكومي، والقسم هو المسار المناظر في الملحق 9؛ تحقق من توفر القسم في استمارة هذه الجامعة وقت التقديم\. تحقق/,
    );
    expect(figures(root, "margin-block").value).toBe("+1.00");
  });
});

describe("private fee texts", () => {
  // The cases fix an order of precedence. The status comes first, so a suspended or absent shift
  // hides an amount of 3,000,000 that the row still holds. Structured lines, or a text that
  // mentions averages or discounts, come next and also beat the amount, because one number would
  // mislead when the fee varies. Then comes the plain amount, then the raw text marked as
  // published, and last the dash.
  it.each([
    ["suspended", "suspended", 3_000_000, "", false, "تعليق قبول"],
    ["no study", "unavailable", 3_000_000, "لا توجد دراسة مسائية", false, "لا توجد دراسة"],
    ["an unknown status", "closed", 3_000_000, "", false, "غير مذكور"],
    ["structured lines", "available", 3_000_000, "", true, "حسب المعدل"],
    ["a text by average", "available", 3_000_000, "حسب معدل الطالب", false, "حسب المعدل"],
    ["a text with a discount", "available", null, "تخفيض للأوائل", false, "حسب المعدل"],
    ["a text without amount", "available", null, " 2.5 مليون ", false, "2.5 مليون د.ع (كما ورد)"],
    ["an amount", "available", 3_000_000, "3,000,000", false, "3,000,000 د.ع"],
    ["nothing at all", "available", null, "", false, "—"],
  ])("headline: %s", (_name, status, amount, raw, structured, expected) => {
    expect(privateFeeStrong(status, amount, raw, structured)).toBe(expected);
  });

  // An entry needs all its bounds and an amount to be written; a null entry is skipped rather than
  // failing the list. An entry without a relation is read as a range, so `min: 1` with no max is
  // dropped. Seven entries go in and three come out, in their original order.
  it("writes the usable tiers and drops the rest", () => {
    const list = render(
      privateFeeTiersMarkup([
        { min: 80, max: 89.99, amount: 6_000_000 },
        { relation: "above", value: 90, amount: 5_500_000 },
        { relation: "below", value: 80, amount: 6_500_000 },
        { relation: "above", amount: 1 },
        { min: 1, max: 2 },
        { min: 1, amount: 1 },
        null,
      ]),
    ).querySelector("ul.fee-details")!;
    expect(list.getAttribute("aria-label")).toBe("تفاصيل القسط حسب المعدل");
    expect(texts(list, "li")).toEqual([
      "معدل من 80.00% إلى 89.99% — القسط 6,000,000 د.ع",
      "معدل أعلى من 90.00% — القسط 5,500,000 د.ع",
      "معدل أقل من 80.00% — القسط 6,500,000 د.ع",
    ]);
    expect(texts(list, "li:first-child bdi[dir=ltr].num")).toEqual(["80.00%", "89.99%", "6,000,000"]);
  });

  // Each relation has its own required parts. A threshold may carry a discount without an amount,
  // as `above 97` does, but `exact` with neither is dropped, and so are a range without a max, a
  // group without a label and an unknown relation. The base line prints its amount and leaves out
  // its discount of 5. Twelve entries give eight lines.
  it("writes each kind of structured line and drops lines missing a part", () => {
    const list = render(
      privateFeeLinesMarkup([
        { relation: "range", min: 90, max: 94.99, amount: 9_000_000 },
        { relation: "atLeast", value: 95, amount: 8_000_000, discount: 10 },
        { relation: "above", value: 97, discount: 12.5 },
        { relation: "below", value: 90, amount: 9_500_000 },
        { relation: "exact", value: 100, amount: 7_000_000 },
        { relation: "remaining", amount: 10_000_000 },
        { relation: "base", amount: 10_000_000, discount: 5 },
        { relation: "group", label: "خريجو 2025", amount: 7_500_000 },
        { relation: "group", amount: 1 },
        { relation: "range", min: 90, amount: 1 },
        { relation: "exact", value: 100 },
        { relation: "other", amount: 1 },
      ]),
    ).querySelector("ul.fee-details")!;
    expect(list.getAttribute("aria-label")).toBe("تفاصيل القسط حسب المعدل");
    expect(texts(list, "li")).toEqual([
      "معدل من 90.00% إلى 94.99% — القسط 9,000,000 د.ع",
      "معدل 95.00% فما فوق — القسط 8,000,000 د.ع (تخفيض 10%)",
      "معدل أعلى من 97.00% — تخفيض 12.5%",
      "معدل أقل من 90.00% — القسط 9,500,000 د.ع",
      "معدل 100.00% — القسط 7,000,000 د.ع",
      "باقي المعدلات — القسط 10,000,000 د.ع",
      "القسط الأساسي — 10,000,000 د.ع",
      "خريجو 2025 — القسط 7,500,000 د.ع",
    ]);
    // Digits inside a free label are isolated just like amounts, so the year in the group's name
    // stays in place within right-to-left text.
    expect(texts(list, "li:nth-child(8) bdi")).toEqual(["2025", "7,500,000"]);
  });

  // Each inner array is one argument list, hence the extra brackets: `[[]]` passes an empty array.
  // When no entry is usable both functions return an empty string, so the card never holds an
  // empty list with an accessible name and nothing in it.
  it.each([[[]], [undefined], ["not a list"], [[{ relation: "exact" }]]])("no usable line or tier, no list: %j", (input) => {
    expect(privateFeeLinesMarkup(input)).toBe("");
    expect(privateFeeTiersMarkup(input)).toBe("");
  });

  // The text has a single bar but five rules, because certain words also start a new one: the
  // discount, the graduates' group and the remaining averages. The graduates' word with a prefix
  // joined to it, as in the discount rule, does not split, so that rule keeps its quoted
  // condition. The full stop after 12,000,000 stays in the item but outside the isolated number.
  it("splits a guide text into rules, numbers isolated, quotes shown literally", () => {
    const raw =
      "معدل 95% فما فوق 10,000,000 | معدل أقل من 95% 11,500,000 تخفيض 10% لخريجي 'الدور الأول' خريجي السنة السابقة 12,000,000.   باقي المعدلات 12,500,000";
    const list = render(privateConditionalFeeMarkup(raw)).querySelector("ul.fee-details")!;
    expect([list.getAttribute("dir"), list.getAttribute("lang"), list.getAttribute("aria-label")]).toEqual([
      "rtl",
      "ar",
      "تفاصيل الأجر كما وردت في الدليل",
    ]);
    expect(texts(list, "li")).toEqual([
      "معدل 95% فما فوق 10,000,000",
      "معدل أقل من 95% 11,500,000",
      "تخفيض 10% لخريجي 'الدور الأول'",
      "خريجي السنة السابقة 12,000,000.",
      "باقي المعدلات 12,500,000",
    ]);
    expect(texts(list, "bdi[dir=ltr].num")).toEqual(["95%", "10,000,000", "95%", "11,500,000", "10%", "12,000,000", "12,500,000"]);
    expect(texts(list, "li:nth-child(3) bdi")).toEqual(["10%"]);
  });

  it.each([["3,000,000 دينار"], [""], [undefined]])("a text without average or discount has no rules: %j", (raw) => {
    expect(privateConditionalFeeMarkup(raw)).toBe("");
  });

  // The foreign text precedes the first rule word, so it becomes an item of its own instead of
  // being dropped. That makes the check stricter: the string has to appear on the page in full and
  // still produce no element.
  it("keeps hostile guide text as text", () => {
    const root = render(privateConditionalFeeMarkup(`${HOSTILE} معدل 90% "أ"`));
    expect(root.querySelector("img, [onerror]")).toBeNull();
    expect(texts(root, "li")).toEqual([HOSTILE, `معدل 90% "أ"`]);
  });
});

describe("the fee tier of the student's average", () => {
  // The amount is optional because a tier may publish only a discount or a condition. Such a part
  // can still be the applicable one, so the lookup has to choose by condition and not skip parts
  // without an amount.
  const part = (condition: FeeCondition, amount?: number): FeePart => ({ condition, amount });
  const medical = [
    part({ kind: "above", value: 95 }, 8_590_000),
    part({ kind: "range", min: 90, max: 94.99 }, 9_390_000),
    part({ kind: "range", min: 85, max: 89.99 }, 10_100_000),
  ];
  const bands = [
    part({ kind: "range", min: 90, max: 100 }, 1),
    part({ kind: "range", min: 80, max: 89.99 }, 2),
    part({ kind: "below", value: 80 }, 3),
  ];
  // Neighbouring tiers share their limits here: 99 ends the closed range and is also where "above
  // 99" starts. The closed range includes its ends and wins, so 99 gives index 1 while 99.01 gives
  // index 0.
  const narrow = [
    part({ kind: "above", value: 99 }, 1),
    part({ kind: "range", min: 97, max: 99 }, 2),
    part({ kind: "below", value: 97 }, 3),
  ];
  // 90 is the limit of both "above 90" and "below 90", and no closed tier contains it. Neither
  // open tier may claim it, so the answer is -1. In the medical list only "above 95" touches 95,
  // and there the average is given to that tier.
  const discounts = [
    part({ kind: "exact", value: 100 }),
    part({ kind: "above", value: 90 }),
    part({ kind: "below", value: 90 }, 4_580_000),
    part({ kind: "group", label: "الأخوة" }),
  ];
  const remaining = [
    part({ kind: "atLeast", value: 90 }),
    part({ kind: "range", min: 85, max: 89.99 }),
    part({ kind: "remaining" }, 5_320_000),
  ];
  // The expected value is an index into the given parts, or -1 when none applies. An exact value
  // wins over a wider tier: 100 takes "exact 100" although it is also above 90. "Remaining" is
  // used only after the others fail, so 80 reaches it while 85–89.99 would not. An average that is
  // not a number matches nothing.
  it.each([
    ["85 in 85–89.99", medical, 85, 2],
    ["89.99 in 85–89.99", medical, 89.99, 2],
    ["90 in 90–94.99", medical, 90, 1],
    ["95.00 exactly, taken by no closed tier: above 95", medical, 95, 0],
    ["97 above 95", medical, 97, 0],
    ["80, under every tier", medical, 80, -1],
    ["90 in 90–100, not in 80–89.99", bands, 90, 0],
    ["80 in 80–89.99, not below 80", bands, 80, 1],
    ["79.99 below 80", bands, 79.99, 2],
    ["99 in 97–99, not above 99", narrow, 99, 1],
    ["99.01 above 99", narrow, 99.01, 0],
    ["96.99 below 97", narrow, 96.99, 2],
    ["100: the exact value over above 90", discounts, 100, 0],
    ["90 between above 90 and below 90: no part", discounts, 90, -1],
    ["85 below 90", discounts, 85, 2],
    ["80: the remaining averages", remaining, 80, 2],
    ["no average", medical, Number.NaN, -1],
  ])("%s", (_name, parts, average, expected) => {
    expect(applicableFeePart(parts, average)).toBe(expected);
  });

  // The morning fee has tiers but no single amount, so the headline can only come from the tier
  // that fits the average. The first tier names a relation and the other two are plain ranges,
  // which covers both stored forms in one record. The minimum of 85 matches the lowest tier, so
  // each average the tests search with falls in a tier.
  const tiered = priv({
    id: 211,
    college: "كلية طب الأسنان",
    department: "طب الأسنان",
    category: "طب الأسنان",
    morningFee: null,
    morningFeeText: "حسب المعدل",
    morningFeeTiers: [
      { relation: "above", value: 95, amount: 8_590_000 },
      { min: 90, max: 94.99, amount: 9_390_000 },
      { min: 85, max: 89.99, amount: 10_100_000 },
    ],
    eveningStatus: "unavailable",
    eveningFee: null,
    eveningFeeText: "",
    branchCutoffs: { scientific: { morning: 85 } },
  });
  const tieredData = searchData({ privateRecords: [tiered], features: CARD_FEATURES });
  // Finds the marked item through aria-current, so the test covers what assistive technology is
  // told and not only a visual label. The "your average" label is a child element with no space
  // after it, which is why it runs into the tier text in the expected strings.
  const marked = (root: ParentNode) => [...root.querySelectorAll(".fee-morning li[aria-current=true]")].map((li) => li.textContent);

  it.each([
    [85, "10,100,000 د.ع", "معدلكمعدل من 85.00% إلى 89.99% — القسط 10,100,000 د.ع"],
    [95, "8,590,000 د.ع", "معدلكمعدل أعلى من 95.00% — القسط 8,590,000 د.ع"],
  ])("a card at %d leads with its tier's amount and marks that tier alone", (average, value, tier) => {
    const root = card(resultOf(average, {}, "private", 211, tieredData), average);
    expect(shift(root, "morning").value).toBe(value);
    expect(marked(root)).toEqual([tier]);
    // Counts the labels over the whole card, so a second mark anywhere, including in the evening
    // section, fails the test.
    expect(root.querySelectorAll(".fee-applies")).toHaveLength(1);
  });

  it("keeps the headline under a channel that changes the fee, and still marks the tier", () => {
    const root = card(resultOf(90, { admissionChannel: "martyrs" }, "private", 211, tieredData), 90);
    // The tier amounts are base fees, before the channel's reduction. Leading with 9,390,000 here
    // would present the unreduced fee as the student's own, so the general wording stays, while
    // the mark still points to the right tier.
    expect(shift(root, "morning").value).toBe("حسب المعدل");
    expect(marked(root)).toHaveLength(1);
  });
});

describe("the private cutoff text", () => {
  // Passes the row's own stream and its morning minimums, so the text is computed from the values
  // the search left on the row. ofKind narrows the result to a private row first; the evening
  // helper does the same with the other shift's values.
  const morning = (result: ResultRow) => {
    const row = ofKind(result, "private");
    return privateCutoffText(row, "morning", row.stream, row.privateMorning);
  };
  const evening = (result: ResultRow) => {
    const row = ofKind(result, "private");
    return privateCutoffText(row, "evening", row.stream, row.privateEvening);
  };
  // Without a chosen branch, differing minimums appear as a range from lowest to highest, and
  // equal ones collapse to a single value. Choosing a branch shows that branch's figure: 62.00%
  // for biological. An average of 61 misses it, and the text then says the student does not
  // qualify instead of repeating the cutoff.
  it.each([
    ["two branches without a branch filter: the range", 70, {}, 201, morning, "60.00%–62.00% حسب الفرع"],
    ["equal minimums: the single value", 70, {}, 202, morning, "60.00%"],
    ["a shift without study", 70, {}, 202, evening, "—"],
    ["a branch chosen: its cutoff", 70, { stream: "biological" }, 201, morning, "62.00%"],
    ["a branch chosen, not met", 61, { stream: "biological" }, 201, morning, "غير مؤهل"],
    ["a channel deduction: the cutoff met", 70, { admissionChannel: "martyrs" }, 201, morning, "54.00%"],
    ["no numeric minimum", 70, {}, 206, morning, "خاضع للمفاضلة"],
    ["no numeric minimum, a branch chosen", 70, { stream: "literary" }, 206, morning, "خاضع للمفاضلة"],
    ["the university's own conditions", 70, {}, 208, morning, "شروط خاصة بالجامعة"],
  ])("%s", (_name, average, fields, id, read, expected) => {
    // The parameter `read` hides the file-level helper of the same name. Here it is the morning or
    // evening function supplied by the case.
    expect(read(resultOf(average, fields, "private", id))).toBe(expected);
  });

  it("falls back when a row publishes nothing", () => {
    // Takes a real row and removes its branch cutoffs, so that only the accepted branches are left
    // to decide the text. While some are listed the programme counts as competitive; with an empty
    // list, or a string where a list belongs, nothing is known and it reads as not mentioned. Null
    // minimums must not throw either.
    const row = { ...ofKind(resultOf(70, {}, "private", 206), "private"), branchCutoffs: {} };
    expect(privateCutoffText(row, "morning", "", {})).toBe("خاضع للمفاضلة");
    expect(privateCutoffText({ ...row, acceptedBranches: [] }, "morning", "", {})).toBe("غير مذكور");
    expect(privateCutoffText({ ...row, acceptedBranches: "x" } as unknown as typeof row, "morning", "", null)).toBe("غير مذكور");
  });
});

describe("the private card", () => {
  it("shows both shifts with their fees, minimums and tags", () => {
    const root = card(resultOf(70, {}, "private", 201), 70);
    expect(root.querySelector("article")!.className).toBe("result-card card-private");
    expect(root.querySelector("article")!.dataset.resultKey).toBe("private:201");
    expect([...root.querySelectorAll(".badge")].map((b) => [b.className, b.textContent])).toEqual([
      ["badge badge-private", "أهلي صباحي"],
      ["badge badge-evening", "أهلي مسائي"],
    ]);
    expect(texts(root, ".tags li")).toEqual(["بغداد", "الهندسة", "علمي", "أحيائي", "صفحة الأجور 10"]);
    expect(shift(root, "morning")).toEqual({
      label: "الأجر الأهلي الصباحي",
      value: "3,000,000 د.ع",
      cutoff: "60.00%–62.00% حسب الفرع",
      basisNote: null,
      details: [],
    });
    expect(shift(root, "evening")).toEqual({
      label: "الأجر الأهلي المسائي",
      value: "2,000,000 د.ع",
      cutoff: "55.00%",
      basisNote: null,
      details: [],
    });
    // A private card has no margin block even though an average is passed in. Each shift has its
    // own minimum, which may be a range across branches, and it is shown inside that shift
    // instead.
    expect(root.querySelector(".benefit-panel, .card-note, .margin-block")).toBeNull();
  });

  it("shows no study and a dash for a shift that has none", () => {
    const root = card(resultOf(70, {}, "private", 202), 70);
    expect(texts(root, ".badge")).toEqual(["أهلي صباحي"]);
    expect(shift(root, "evening")).toMatchObject({ value: "لا توجد دراسة", cutoff: "—" });
  });

  it("shows a fee text as published when there is no amount", () => {
    expect(shift(card(resultOf(70, {}, "private", 205), 70), "morning").value).toBe("2.5 مليون د.ع (كما ورد)");
  });

  it("takes lines before tiers, tiers before guide text, leads with the amount of the average's part, and marks the card", () => {
    const root = card(resultOf(90, {}, "private", 203), 90);
    expect(root.querySelector("article")!.className).toBe("result-card card-private has-fee-details");
    expect(shift(root, "morning")).toMatchObject({ value: "9,000,000 د.ع", cutoff: "85.00%" });
    expect(shift(root, "morning").details[0]).toBe("معدلكمعدل من 90.00% إلى 94.99% — القسط 9,000,000 د.ع");
    // 90.00 is in no tier by its own bounds: it belongs to "above 90", the open tier that starts there
    expect(shift(root, "evening")).toMatchObject({ value: "5,500,000 د.ع" });
    expect(shift(root, "evening").details).toEqual([
      "معدل من 80.00% إلى 89.99% — القسط 6,000,000 د.ع",
      "معدلكمعدل أعلى من 90.00% — القسط 5,500,000 د.ع",
      "معدل أقل من 80.00% — القسط 6,500,000 د.ع",
    ]);
    // a part that also names a discount is marked, and the headline stays
    const discounted = card(resultOf(96, {}, "private", 203), 96);
    // At 96 the matching line is "95 and above", whose amount of 8,000,000 comes with a 10%
    // discount. Since it is not a single plain amount, the headline keeps its general wording and
    // only the mark moves, from the first item to the second.
    expect(shift(discounted, "morning")).toMatchObject({ value: "حسب المعدل" });
    expect(shift(discounted, "morning").details[1]).toBe("معدلكمعدل 95.00% فما فوق — القسط 8,000,000 د.ع (تخفيض 10%)");
    const guide = card(resultOf(90, {}, "private", 204), 90);
    expect(guide.querySelector(".fee-morning .fee-details")?.getAttribute("aria-label")).toBe("تفاصيل الأجر كما وردت في الدليل");
    expect(shift(guide, "morning").details[2]).toBe("تخفيض 10% لخريجي 'الدور الأول'");
  });

  it("under a channel shows the reduced fee, the channel's panel and the basis note", () => {
    const root = card(resultOf(90, { admissionChannel: "martyrs" }, "private", 203), 90);
    expect(texts(root, ".badge")).toEqual(["أهلي صباحي", "أهلي مسائي", "ذوو الشهداء"]);
    expect(root.querySelector(".badge-special")?.textContent).toBe("ذوو الشهداء");
    expect([text(root, ".benefit-title"), text(root, ".benefit-text")]).toEqual([
      "ذوو الشهداء",
      "تخفيض 50% من الأجر و10% خارج الطاقة الاستيعابية لكل فئة.",
    ]);
    // 4,500,000 is half of the 9,000,000 that the same row leads with at this average without a
    // channel, in line with the 50% in the panel. The minimum also drops from 85.00% to 80.00%.
    // The detailed lines below still hold base amounts, so the basis note is needed to stop them
    // being read as already reduced.
    expect(shift(root, "morning")).toMatchObject({
      label: "الأجر الصباحي بعد امتياز القناة",
      value: "4,500,000 د.ع",
      cutoff: "80.00%",
      basisNote: "تفاصيل الأجر أدناه هي الأجر الأساس قبل امتياز القناة.",
    });
    expect(shift(root, "evening")).toMatchObject({ label: "الأجر المسائي بعد امتياز القناة", value: "5,000,000 د.ع (كما ورد)" });
  });

  it("shows a free scholarship as fully free and links an https update of the minimum", () => {
    const row = ofKind(resultOf(96, { admissionChannel: "free_scholarship" }, "private", 210), "private");
    const root = card(row, 96);
    // Full exemption is worded as free of charge instead of as a zero amount. No basis note
    // appears, in contrast to the channel with a partial reduction above.
    expect(shift(root, "morning")).toMatchObject({ value: "مجاني بالكامل", cutoff: "96.00%", basisNote: null });
    const link = root.querySelector<HTMLAnchorElement>(".tags a.tag-link")!;
    expect([link.textContent, link.getAttribute("href"), link.target, link.rel]).toEqual([
      "حد محدث 2026–2027",
      "https://example.gov.iq/decision?x=1&y=2",
      "_blank",
      "noopener noreferrer",
    ]);
    // The spread copy blanks only the benefit text, so the panel stays and falls back to a general
    // sentence about the channel's official rules. An empty string is treated as absent rather
    // than drawn as an empty panel.
    const plain = card({ ...row, channelBenefitText: "" }, 96);
    expect(text(plain, ".benefit-text")).toBe("تُطبق ضوابط القناة الرسمية.");
  });

  // Suspension overrides the normal content: one badge replaces the shift badges, the fee headline
  // gives the status, and the minimum is a dash. The row is still found with an average of 40, so
  // the card has to explain by itself why the programme cannot be chosen.
  it("marks a suspended programme", () => {
    const root = card(resultOf(40, {}, "private", 207), 40);
    expect(root.querySelector("article")!.className).toBe("result-card card-private is-suspended");
    expect([...root.querySelectorAll(".badge")].map((b) => [b.className, b.textContent])).toEqual([
      ["badge badge-suspended", "تعليق القبول"],
    ]);
    expect(texts(root, ".card-note")).toEqual(["القبول معلّق لهذا القسم وفق الدليل الرسمي للجامعات والكليات الأهلية 2025–2026."]);
    expect(shift(root, "morning")).toMatchObject({ value: "تعليق قبول", cutoff: "—" });
  });

  // Competitive admission adds a third badge beside the shift badges and leaves the card otherwise
  // normal. A programme on the university's own conditions is for information only: it gets the
  // informational class, a note, and a phrase in place of the minimum.
  it("marks a competitive-only programme and one on the university's own conditions", () => {
    const competitive = card(resultOf(70, {}, "private", 206), 70);
    expect([...competitive.querySelectorAll(".badge")].map((b) => b.className)).toEqual([
      "badge badge-private",
      "badge badge-evening",
      "badge badge-competitive",
    ]);
    const special = card(resultOf(70, {}, "private", 208), 70);
    expect(special.querySelector("article")!.className).toBe("result-card card-private is-informational");
    expect([...special.querySelectorAll(".badge")].map((b) => [b.className, b.textContent])).toEqual([
      ["badge badge-private", "أهلي صباحي"],
      ["badge badge-special", "شروط قبول خاصة بالجامعة"],
    ]);
    expect(texts(special, ".card-note")).toEqual([
      "هذا البرنامج معروض للمعلومات فقط؛ راجع متطلبات البرنامج واللغة الإنجليزية مع الجامعة قبل التقديم.",
    ]);
    expect(shift(special, "morning").cutoff).toBe("شروط خاصة بالجامعة");
  });

  it("shows a hostile department, fee text and channel label as text, and no http link", () => {
    const root = card(resultOf(70, {}, "private", 209), 70);
    expect(root.querySelector("img, [onerror]")).toBeNull();
    expect(text(root, ".identity-department")).toBe(`قسم ${HOSTILE}`);
    // The published text is kept word for word, including markup characters, and still gets the
    // currency and the "as published" suffix. This is the raw-text path of the headline, so
    // escaping has to happen after the suffix is chosen, or at least cover the raw part.
    expect(shift(root, "morning").value).toBe(`${HOSTILE} 1,000 د.ع (كما ورد)`);
    expect(root.querySelector("a")).toBeNull();
    // The channel's label reaches the card through the search settings rather than the row, and it
    // is printed in two places, the badge and the panel title. Each place is checked because each
    // has to escape it separately.
    const channel = card(resultOf(70, { admissionChannel: "political_prisoners" }, "private", 201), 70);
    expect(channel.querySelector("img, [onerror]")).toBeNull();
    expect(text(channel, ".badge-special")).toBe(`السجناء ${HOSTILE}`);
    expect(text(channel, ".benefit-title")).toBe(`السجناء ${HOSTILE}`);
  });
});

describe("resultCard dispatch and malformed rows", () => {
  it("draws a card for a row with missing and wrong-typed fields without throwing", () => {
    // The casts go through unknown because these rows break the declared type on purpose: numbers
    // and nulls where names belong, and strings where lists belong. The first and last rows share
    // the source kind "government" but differ in kind, which shows that the card is chosen by kind
    // and not by source.
    const rows = [
      { kind: "government", sourceKind: "government", id: 1, displayCutoff: Number.NaN, sortFee: undefined, university: "", fullName: "" },
      {
        kind: "private",
        sourceKind: "private",
        id: 2,
        displayCutoff: -1,
        sortFee: undefined,
        university: 5,
        fullName: "",
        acceptedBranches: "x",
        morningFeeLines: "x",
        privateMorning: null,
      },
      {
        kind: "first-graduate",
        sourceKind: "vocational-first",
        id: 3,
        displayCutoff: 70,
        sortFee: undefined,
        university: null,
        fullName: "",
      },
      {
        kind: "informational",
        sourceKind: "government",
        id: 4,
        informationalOnly: true,
        displayCutoff: -2,
        sortFee: undefined,
        university: "x",
        fullName: "",
      },
    ] as unknown as ResultRow[];
    // The second class names the card type, so reading it shows which drawing function ran.
    // resultCard is called without a context here, which also covers a card drawn with no links,
    // status or actions supplied.
    const kinds = rows.map((row) => render(resultCard(row, 0, 70)).querySelector("article")?.classList[1]);
    expect(kinds).toEqual(["card-government", "card-private", "card-first-graduate", "card-informational"]);
    expect(text(render(resultCard(rows[0], 0, 70)), ".margin-block .block-value")).toBe("—");
    // A null row or an unknown kind gives an empty string, so joining many cards into one page
    // loses that entry and nothing else.
    expect(resultCard(null as unknown as ResultRow, 0, 70)).toBe("");
    expect(resultCard({ ...rows[0], kind: "other" } as unknown as ResultRow, 0, 70)).toBe("");
  });
});

describe("the cards while the tables are reconstructed", () => {
  const vocational = { stream: "vocational", vocationalSpecialty: "industrial_electricity" };
  const firstGraduate = { studyType: "vocational_first", ...vocational, firstGraduateConfirmed: true };
  // Each row is wrapped in a function so that the search runs inside its own test. If one search
  // throws, that case fails by name instead of stopping the whole table while the tests are being
  // collected.
  it.each([
    ["a government card", () => resultOf(70, {}, "government", 101), 70, [], ["صفحة المصدر"]],
    [
      "a government card with an evening route",
      () => resultOf(70, { studyType: "evening", ...vocational }, "government", 101),
      70,
      ["دليل الإجراءات 2025–2026 على موقع الوزارة"],
      ["مسار مهني موثق رسمياً", "صفحة المصدر"],
    ],
    [
      "an informational card",
      () => resultOf(70, {}, "government", 107),
      70,
      ["القسم مدرج بوصفه مستحدثاً ولم يُنشر له حد أدنى للقبول؛ تحقق من إعلان الجامعة قبل التقديم."],
      ["مستحدث رسمياً"],
    ],
    [
      "a new direct-application card",
      () => resultOf(70, { keyword: "الإمام الكاظم" }, "government", 1240),
      70,
      ["القسم مدرج بوصفه مستحدثاً؛ تحقق من إعلان الكلية، ويكون التقديم وفق ضوابطها عند فتحه؛ لم يُنشر حد أدنى بعد."],
      ["مستحدث رسمياً"],
    ],
    [
      "a first-graduate card",
      () => resultOf(70, firstGraduate, "vocational-first", "vf-11-9001", firstGraduateData),
      70,
      ["ملحق 9", "دليل الإجراءات 2025–2026 على موقع الوزارة"],
      ["ملحق 9 · الصفحة", "دليل الإجراءات الرسمي"],
    ],
    ["a private card", () => resultOf(70, {}, "private", 201), 70, [], ["صفحة الأجور"]],
    [
      "a suspended private card",
      () => resultOf(40, {}, "private", 207),
      40,
      ["القبول معلّق لهذا القسم في البيانات المعاد بناؤها؛ تحقق من حالته في الدليل الرسمي للجامعات والكليات الأهلية 2025–2026."],
      ["وفق الدليل الرسمي", "صفحة الأجور"],
    ],
  ])("%s shows the honest texts and no page number", (_name, row, average, present, absent) => {
    // Reads the whole card as one string, because the point is whether a claim appears anywhere,
    // not where. The absent phrases matter as much as the present ones: a page number or the word
    // "official" in any corner would claim a source that reconstructed data cannot support.
    const shown = card(row(), average, RECONSTRUCTED).textContent ?? "";
    for (const phrase of present) expect(shown).toContain(phrase);
    for (const phrase of absent) expect(shown).not.toContain(phrase);
  });

  it("falls back to the honest texts when no status is given", () => {
    // The explicit undefined overrides the "official" inherited from CTX, since a spread property
    // is replaced even by undefined. A missing status therefore leads to the cautious wording, and
    // only an explicit "official" brings out the page references.
    const shown = card(resultOf(40, {}, "private", 207), 40, { ...CTX, dataStatus: undefined }).textContent ?? "";
    expect(shown).toContain("في البيانات المعاد بناؤها");
    expect(shown).not.toContain("صفحة الأجور");
  });

  it("keeps the links of the official build, to the same addresses", () => {
    const root = card(resultOf(70, firstGraduate, "vocational-first", "vf-11-9001", firstGraduateData), 70, RECONSTRUCTED);
    // The status changes the wording around a link, not the link itself. Comparing the full list
    // of anchors proves that the address survives and that no second link appears.
    expect([...root.querySelectorAll("a")].map((a) => a.getAttribute("href"))).toEqual([FIRST_GRADUATES_URL]);
  });
});
