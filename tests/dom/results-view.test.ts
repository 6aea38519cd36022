// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import {
  FEE_SORT_LABELS,
  STUDY_TYPE_LABELS,
  chipsMarkup,
  noticeMarkup,
  readingChipsMarkup,
  textHelpMarkup,
  remainingText,
  resultContext,
  resultLabel,
  summaryFigures,
} from "../../src/app/search/results-view.ts";
import type { ResultRow } from "../../src/engine/types.ts";
import { CARD_FEATURES, CATALOGUE, HOSTILE, firstGraduateData, search } from "../fixtures/cards.ts";
import { filters } from "../fixtures/engine.ts";

function render(markup: string): HTMLElement {
  const host = document.createElement("div");
  host.innerHTML = markup;
  return host;
}

describe("the count label", () => {
  it.each([
    ["vocational_first", 0, "خياراً جامعياً مناظراً"],
    ["vocational_first", 2, "خياراً جامعياً مناظراً"],
    ["all", 1, "نتيجة مطابقة"],
    ["private", 0, "خياراً متاحاً"],
  ])("%s with %i informational → %s", (studyType, informational, expected) => {
    expect(resultLabel(studyType, informational)).toBe(expected);
  });
});

describe("the context line", () => {
  it.each([
    ["all", "خيارات حكومية وأهلية متاحة حسابياً عند معدل 87.50%."],
    ["free", "خيارات القبول المركزي التي لا يتجاوز حدها 87.50%."],
    ["parallel", "خيارات تستوفي حسابياً الحد الأدنى للتقديم الموازي عند معدل 87.50%."],
    ["evening", "خيارات تستوفي الحد العام للتقديم إلى الدراسة المسائية عند معدل 87.50%."],
    ["vocational_first", "كليات وأقسام حكومية صباحية مناظرة للأوائل من خريجي المهني عند معدل 87.50%."],
    ["vocational", "معاهد تقنية مناظرة لخريجي الدراسة المهنية عند معدل 87.50%."],
    ["private", "خيارات الأهلي المستوفية للحد المنشور أو الخاضعة للمفاضلة عند معدل 87.50%."],
    ["", "خيارات حكومية وأهلية متاحة حسابياً عند معدل 87.50%."],
  ])("%s", (studyType, expected) => {
    expect(resultContext(studyType, 87.5, "general", CATALOGUE.general, 3, 0)).toBe(expected);
  });

  it.each([
    ["no results", "all", "martyrs", 0, 0, "لم نجد خياراً يطابق المعدل والفلاتر الحالية."],
    [
      "an informational result",
      "all",
      "general",
      4,
      1,
      "تتضمن النتائج برامج ذات شروط قبول خاصة بالجامعة؛ تظهر ضمن الفلاتر المنطبقة عليها للمعلومات فقط.",
    ],
    ["a channel after the full stop", "all", "martyrs", 4, 0, "خيارات حكومية وأهلية متاحة حسابياً عند معدل 87.50%. عبر ذوو الشهداء"],
    [
      "a channel the catalogue lacks",
      "private",
      "mystery",
      4,
      0,
      "خيارات الأهلي المستوفية للحد المنشور أو الخاضعة للمفاضلة عند معدل 87.50%. عبر القناة المختارة",
    ],
  ])("%s", (_name, studyType, channel, count, informational, expected) => {
    expect(resultContext(studyType, 87.5, channel, CATALOGUE[channel], count, informational)).toBe(expected);
  });
});

describe("the notice box", () => {
  const notice = (studyType: string, informational: number, channel: string) => {
    const { visible, markup } = noticeMarkup(studyType, informational, channel, CATALOGUE[channel]);
    const root = render(markup);
    return {
      visible,
      headings: [...root.querySelectorAll("strong")].map((el) => el.textContent),
      paragraphs: [...root.querySelectorAll("p")].map((el) => el.textContent),
      rule: root.querySelector("hr") !== null,
    };
  };

  it.each([
    ["all", "تنبيه مهم:", "أهلية الموازي والمسائي والأهلي مبدئية"],
    ["parallel", "تنبيه بخصوص الموازي:", "حُسبت النتائج بطرح 3 درجات"],
    ["evening", "تنبيه بخصوص المسائي:", "الحدود المعروضة عامة حسب التخصص."],
    ["vocational", "تنبيه بخصوص مسار خريجي الدراسة المهنية:", "النتائج مطابقة للتخصصات المناظرة في الملحق 10"],
    ["vocational_first", "تنبيه بخصوص الأوائل من خريجي المهني:", "النتائج مطابقة للاختصاصات المناظرة في الملحق 9"],
    ["private", "تنبيه بخصوص الأهلي:", "الأجور المعروضة للمرحلة الأولى كما وردت في دليل 2025–2026. عبارة «خاضع للمفاضلة»"],
  ])("the %s notice", (studyType, heading, start) => {
    const shown = notice(studyType, 0, "general");
    expect(shown).toMatchObject({ visible: true, headings: [heading], rule: false });
    expect(shown.paragraphs).toHaveLength(1);
    expect(shown.paragraphs[0]!.startsWith(start)).toBe(true);
  });

  it("stays hidden for central admission alone", () => {
    expect(noticeMarkup("free", 0, "general", CATALOGUE.general)).toEqual({ visible: false, markup: "" });
    expect(noticeMarkup("free", 0, "mystery", undefined)).toEqual({ visible: false, markup: "" });
  });

  it.each([
    ["free", 1, "general", ["تنبيه بخصوص شروط الجامعة:"], false],
    ["all", 2, "general", ["تنبيه بخصوص شروط الجامعة:"], false],
    ["free", 0, "martyrs", ["ذوو الشهداء"], true],
    ["all", 0, "martyrs", ["تنبيه مهم:", "ذوو الشهداء"], true],
    ["private", 0, "mystery", ["تنبيه بخصوص الأهلي:"], false],
  ])("%s, %i informational, channel %s", (studyType, informational, channel, headings, rule) => {
    expect(notice(studyType, informational, channel)).toMatchObject({ visible: true, headings, rule });
  });

  it.each([
    ["the government caution for central study types", "all", "martyrs", "ذوو الشهداء: تحذير الحكومي لذوي الشهداء"],
    ["the private caution for private study", "private", "martyrs", "ذوو الشهداء: تحذير الأهلي لذوي الشهداء"],
    ["the private caution when the government one is empty", "parallel", "distinguished", "المتميزون: تحذير الأهلي للمتميزين"],
    ["a fixed text when no caution is written", "private", "athletes", "الرياضيون: راجع الضوابط الرسمية."],
  ])("the channel notice takes %s", (_name, studyType, channel, expected) => {
    expect(notice(studyType, 0, channel).paragraphs.at(-1)).toBe(expected);
  });

  it("shows a hostile channel label and caution as text", () => {
    const root = render(noticeMarkup("private", 0, "political_prisoners", CATALOGUE.political_prisoners).markup);
    expect(root.querySelector("img, [onerror]")).toBeNull();
    expect(root.querySelector("p:last-of-type")?.textContent).toBe(`السجناء ${HOSTILE}: احذر ${HOSTILE}`);
  });
});

describe("the summary figures", () => {
  it("counts over the whole list and ignores results without a numeric cutoff", () => {
    const results = search(70, { keyword: "جامعة" });
    const figures = summaryFigures(results, 70);
    const informational = results.filter((row) => row.sourceKind === "private" && row.informationalOnly === true);
    expect(informational.map((row) => row.id)).toContain(208);
    expect(results.some((row) => row.displayCutoff < 0)).toBe(true);
    expect(figures).toMatchObject({
      count: results.length,
      informationalCount: informational.length,
      provinceCount: 1,
      provinceCountText: "1",
      // mechanical engineering 75 is open at 70 only for evening study, whose general cutoff is 65
      nearestCutoff: 65,
      nearestCutoffText: "65.00%",
      enteredAverageText: "70.00%",
    });
    expect([figures.remaining(24), figures.remaining(3), figures.remaining(0)]).toEqual([
      Math.max(0, results.length - 24),
      results.length - 3,
      results.length,
    ]);
  });

  it("shows dashes for a list without numeric cutoffs and for no results", () => {
    const onlyWithout = search(40, {}).filter((row) => row.displayCutoff < 0);
    expect(onlyWithout.length).toBeGreaterThan(0);
    expect(summaryFigures(onlyWithout, 40)).toMatchObject({ nearestCutoff: undefined, nearestCutoffText: "—" });
    expect(summaryFigures([], 87.5)).toMatchObject({
      count: 0,
      provinceCount: 0,
      provinceCountText: "—",
      nearestCutoffText: "—",
      enteredAverageText: "87.50%",
    });
  });

  it("counts distinct governorates", () => {
    const rows = search(
      80,
      { studyType: "vocational_first", stream: "vocational", vocationalSpecialty: "industrial_electricity", firstGraduateConfirmed: true },
      firstGraduateData,
    );
    const twoProvinces = [...rows, { ...rows[0], id: "x", province: "بغداد" }, { ...rows[0], id: "y", province: "بغداد" }] as ResultRow[];
    expect(summaryFigures(twoProvinces, 80)).toMatchObject({ count: 3, provinceCount: 2, nearestCutoff: 70 });
  });

  it.each([
    [25, "(25 متبقي)"],
    [1_234, "(1,234 متبقي)"],
    [1, "(1 متبقي)"],
    [0, ""],
    [-3, ""],
  ])("remaining %i → %j", (remaining, expected) => {
    expect(remainingText(remaining)).toBe(expected);
  });

  it("25 results leave one after the first page and none after the second", () => {
    const rows = Array.from({ length: 25 }, (_, i) => ({
      id: i,
      sourceKind: "government",
      displayCutoff: 60,
      province: "بغداد",
    })) as unknown as ResultRow[];
    const figures = summaryFigures(rows, 70);
    expect([remainingText(figures.remaining(24)), remainingText(figures.remaining(48))]).toEqual(["(1 متبقي)", ""]);
  });
});

describe("the active-filter chips", () => {
  const chips = (markup: string) =>
    [...render(markup).querySelectorAll(".chip")].map((chip) => {
      const button = chip.querySelector("button.chip-remove")!;
      return {
        text: chip.firstChild?.textContent,
        clear: button.getAttribute("data-clear"),
        label: button.getAttribute("aria-label"),
        button: [button.getAttribute("type"), button.textContent],
      };
    });

  it("shows one chip per active filter, in a fixed order", () => {
    const set = filters({
      province: "كربالء",
      category: "الهندسة",
      studyType: "parallel",
      admissionChannel: "distinguished",
      stream: "vocational",
      vocationalSpecialty: "industrial_electricity",
      gender: "انثى",
      feeSort: "desc",
      sort: "name",
      firstGraduateConfirmed: true,
    });
    const shown = chips(chipsMarkup(set, "  هندسة االسنان ", " جامعة بغداد ", CARD_FEATURES));
    expect(shown.map((chip) => [chip.clear, chip.text])).toEqual([
      ["province", "المحافظة: كربلاء"],
      ["category", "المجال: الهندسة"],
      ["studyType", "نوع القبول: الصباحي الحكومي الخاص (الموازي)"],
      ["admissionChannel", "قناة التقديم: المتميزون"],
      ["section", "القسم: هندسة الأسنان"],
      ["keyword", "البحث: جامعة بغداد"],
      ["stream", "الفرع: مهني"],
      ["vocationalSpecialty", "الاختصاص: كهرباء"],
      ["gender", "الجنس: إناث"],
      ["feeSort", "ترتيب: الأجور من الأعلى إلى الأقل"],
    ]);
    expect(shown.every((chip) => chip.label === `حذف فلتر ${chip.text}` && chip.button.join() === "button,×")).toBe(true);
  });

  it("has no chip for the defaults", () => {
    expect(chipsMarkup(filters(), "", "   ", CARD_FEATURES)).toBe("");
  });

  it.each([
    ["a channel the catalogue lacks shows its key", { admissionChannel: "mystery" }, [["admissionChannel", "قناة التقديم: mystery"]]],
    [
      "a specialty outside the chosen branch has no chip",
      { stream: "scientific", vocationalSpecialty: "industrial_electricity" },
      [["stream", "الفرع: علمي"]],
    ],
    [
      "each study type takes its label",
      { studyType: "vocational_first" },
      [["studyType", `نوع القبول: ${STUDY_TYPE_LABELS.vocational_first}`]],
    ],
    ["each fee ordering takes its label", { feeSort: "asc" as const }, [["feeSort", `ترتيب: ${FEE_SORT_LABELS.asc}`]]],
  ])("%s", (_name, fields, expected) => {
    expect(chips(chipsMarkup(filters(fields), "", "", CARD_FEATURES)).map((chip) => [chip.clear, chip.text])).toEqual(expected);
  });

  it("shows a hostile typed text as text, in the chip and its button label", () => {
    const root = render(chipsMarkup(filters(), HOSTILE, `"'&`, CARD_FEATURES));
    expect(root.querySelector("img, [onerror]")).toBeNull();
    expect(chips(root.innerHTML).map((chip) => [chip.text, chip.label])).toEqual([
      [`القسم: ${HOSTILE}`, `حذف فلتر القسم: ${HOSTILE}`],
      [`البحث: "'&`, `حذف فلتر البحث: "'&`],
    ]);
  });
});

describe("the department text's reading", () => {
  const reading = {
    tracks: [{ word: "<اهلي>", track: "private" as const }],
    corrections: [{ typed: "تمرض", used: "التمريض" }],
    unmatched: [{ typed: 'زقزق"', nearest: ["حقوق", "<b>"] }],
  };

  it("gives each track word a removable chip naming its word, and a note for each spelling used", () => {
    const host = render(readingChipsMarkup(reading));
    const remove = host.querySelector<HTMLButtonElement>("[data-clear='sectionTrack']");
    expect(remove?.getAttribute("data-word")).toBe("<اهلي>");
    expect(host.querySelector(".chip")?.textContent).toBe("نوع القبول من النص «<اهلي>»: الجامعات والكليات الأهلية×");
    expect(host.querySelector(".chip-note")?.textContent).toBe("بحثنا عن «التمريض» بدل «تمرض»");
    expect(host.querySelectorAll("b")).toHaveLength(0);
  });

  it("names the word that matched nothing and offers the nearest words as buttons that replace it", () => {
    const host = render(textHelpMarkup(reading));
    expect(host.querySelector("p")?.textContent).toBe('لم تطابق الكلمة «زقزق"» أي قسم.');
    const buttons = Array.from(host.querySelectorAll<HTMLButtonElement>(".did-you-mean button"));
    expect(buttons.map((button) => [button.getAttribute("data-replace"), button.getAttribute("data-with"), button.textContent])).toEqual([
      ['زقزق"', "حقوق", "حقوق"],
      ['زقزق"', "<b>", "<b>"],
    ]);
    expect(host.querySelector(".did-you-mean span")?.textContent).toBe("هل تقصد:");
  });

  it("says nothing without a reading or when every word matched", () => {
    expect(readingChipsMarkup(undefined)).toBe("");
    expect(textHelpMarkup(undefined)).toBe("");
    expect(textHelpMarkup({ tracks: [], corrections: [], unmatched: [] })).toBe("");
  });
});
