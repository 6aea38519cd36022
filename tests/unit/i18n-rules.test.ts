import { afterEach, describe, expect, it } from "vitest";
import { compact, splitWhitespace } from "../../src/i18n/compact.ts";
import { englishTranslations, kurdishTranslations, PHRASE_SOURCES } from "../../src/i18n/phrases.ts";
import { RULES, translateDynamic, translateKurdishDynamic, translatedToken, useAcademicNames } from "../../src/i18n/rules.ts";
import SPEC_KEYS from "../fixtures/english-table-keys.json";

describe("the compact form and the white-space frame", () => {
  it.each([
    ["  وجدنا \n  نتيجة ", "وجدنا نتيجة"],
    ["\t", ""],
    ["a  b", "a b"],
  ])("compact(%j) is %j", (text, expected) => expect(compact(text)).toBe(expected));

  it.each([
    ["\n  حفظ ", ["\n  ", "حفظ", " "]],
    ["حفظ", ["", "حفظ", ""]],
    ["   ", ["   ", "", ""]],
    [" a b ", [" ", "a b", " "]],
    // white space as a pattern's \s reads it, beyond the ASCII kinds
    ["\u00a0حفظ\u3000", ["\u00a0", "حفظ", "\u3000"]],
    ["\ufeff\u2028حفظ\u2009", ["\ufeff\u2028", "حفظ", "\u2009"]],
    // a zero-width space and a next-line character are not white space
    ["\u200bحفظ\u0085", ["", "\u200bحفظ\u0085", ""]],
  ] as const)("splitWhitespace(%j)", (text, expected) => expect(splitWhitespace(text)).toEqual(expected));
});

describe("the phrase tables", () => {
  it("hold every key of the English key list, each with an English text of its own", () => {
    const missing = (SPEC_KEYS as string[]).filter((key) => !englishTranslations.has(key));
    expect(missing).toEqual([]);
    const stillArabic = (SPEC_KEYS as string[]).filter((key) => /[\u0600-\u06FF]/.test(englishTranslations.get(key) ?? ""));
    expect(stillArabic).toEqual([]);
  });

  it("give every row an English and a Kurdish text, and Kurdish the same keys as English", () => {
    const broken = Object.entries(PHRASE_SOURCES).flatMap(([file, rows]) =>
      rows
        .filter((row) => row.length !== 3 || row.some((text) => typeof text !== "string" || text.trim() === ""))
        .map((row) => `${file}: ${row[0]}`),
    );
    expect(broken).toEqual([]);
    expect([...englishTranslations.keys()].filter((key) => !kurdishTranslations.has(key))).toEqual([]);
  });

  it("keep the later text of a key written twice and look keys up in compact form", () => {
    expect(englishTranslations.get("الزراعة")).toBe("Agriculture");
    expect(translateDynamic("  الحد \n المركزي ", "en")).toBe("Central admission minimum");
  });
});

describe("translateDynamic: exact entries first, then the rules in order", () => {
  it.each([
    // an exact entry wins over the rule that would match a longer text
    ["الحد المركزي", "Central admission minimum"],
    ["الحد المركزي 87.5%", "Central minimum 87.5%"],
    ["صفحة الأجور 12", "Tuition page 12"],
    ["صفحة المصدر 3", "Source page 3"],
    ["المجموع 709.87", "Total 709.87"],
    ["المفاضلة 329", "Competition score 329"],
    // rule 5, with and without the floor; X ends at the first " درجات"
    ["فرق الموازي 4 درجات، مع تطبيق حد 60%", "Parallel difference: 4 points, with the 60% floor applied"],
    ["فرق الموازي 3 درجات", "Parallel difference: 3 points"],
    ["فرق الموازي 6 درجات درجات", "Parallel difference: 6 points"],
    ["الموازي من 82.50%", "Parallel from 82.50%"],
    ["المسائي العام من 50.00%", "General evening from 50.00%"],
    // rule 9, then rule 11 on the nested part
    ["الأجر الأساس في الجدول: 1,500,000 د.ع", "Base tuition in the table: 1,500,000 IQD"],
    // rule 10: X takes as much as it can
    ["62.00%–70.00% حسب الفرع", "62.00%–70.00% by branch"],
    ["1%–2%–3% حسب الفرع", "1%–2%–3% by branch"],
    ["3,000,000 د.ع", "3,000,000 IQD"],
    ["حسب المعدل د.ع (كما ورد)", "حسب المعدل IQD (as published)"],
    ["1 د.ع 2 د.ع", "1 د.ع 2 IQD"],
    ["(1,210 متبقي)", "(1,210 remaining)"],
    ["المحافظة: بغداد", "Governorate: Baghdad"],
    ["المجال: الطب", "Field: Medicine"],
    ["نوع القبول: الدراسة المسائية", "Admission type: Evening study"],
    // the student's own text stays as typed
    ["القسم: هندسة", "Department: هندسة"],
    ["البحث: جامعة بغداد", "Search: جامعة بغداد"],
    ["الفرع: أحيائي", "Branch: Biological"],
    ["الجنس: إناث", "Gender: Female"],
    ["ترتيب الأجور: من الأقل إلى الأعلى", "Tuition sorting: Lowest to highest"],
    ["ترتيب: الأجور من الأعلى إلى الأقل", "Sorting: Tuition from highest to lowest"],
    // an unknown filter value goes in compact and untranslated
    ["المحافظة:  مدينة  مجهولة", "Governorate: مدينة مجهولة"],
    // rule 22, then rule 13 on the nested part
    ["حذف فلتر المحافظة: بغداد", "Remove filter Governorate: Baghdad"],
    [
      "خيارات حكومية وأهلية متاحة حسابياً عند معدل 87.50%.",
      "Government and private options calculated as available at an average of 87.50%.",
    ],
    ["خيارات القبول المركزي التي لا يتجاوز حدها 87.50%.", "Central-admission options with a minimum not exceeding 87.50%."],
    [
      "خيارات تستوفي حسابياً الحد الأدنى للتقديم الموازي عند معدل 87.50%.",
      "Options calculated to meet the parallel-study application minimum at 87.50%.",
    ],
    [
      "خيارات تستوفي الحد العام للتقديم إلى الدراسة المسائية عند معدل 87.50%.",
      "Options meeting the general evening-study minimum at 87.50%.",
    ],
    [
      "خيارات الأهلي المستوفية للحد المنشور أو الخاضعة للمفاضلة عند معدل 87.50%.",
      "Private-admission options meeting the published minimum or subject to competition at 87.50%.",
    ],
    ["قناة التقديم: ذوو الشهداء", "Admission channel: Families of martyrs"],
    ["ملحق 9 · الصفحة 208", "Appendix 9 · page 208"],
    // the department text's reading: the typed words stay as typed
    ["نوع القبول من النص «اهلي»: الجامعات والكليات الأهلية", "Admission type from the text «اهلي»: Private universities and colleges"],
    ["حذف فلتر نوع القبول من النص «مسائي»: الدراسة المسائية", "Remove filter Admission type from the text «مسائي»: Evening study"],
    ["بحثنا عن «التمريض» بدل «تمرض»", "Searched for «التمريض» instead of «تمرض»"],
    ["لم تطابق الكلمة «زقزق» أي قسم.", "The word «زقزق» matched no department."],
  ])("%s → %s", (text, expected) => expect(translateDynamic(text, "en")).toBe(expected));

  it("lets rule 10's first part take as much as it can and rule 5's stop at the first \" درجات\"", () => {
    expect(RULES[9].pattern.exec("1%–2%–3% حسب الفرع")?.slice(1)).toEqual(["1%–2", "3"]);
    expect(RULES[4].pattern.exec("فرق الموازي 6 درجات درجات")?.slice(1)).toEqual(["6", " درجات"]);
  });

  it("treats the punctuation of the frames as letters, not pattern syntax", () => {
    expect(translateDynamic("1,000 دxع", "en")).toBe("1,000 دxع");
    expect(translateDynamic("خيارات القبول المركزي التي لا يتجاوز حدها 87.50%x", "en")).toBe(
      "خيارات القبول المركزي التي لا يتجاوز حدها 87.50%x",
    );
    expect(translateDynamic("(12 متبقيx", "en")).toBe("(12 متبقيx");
    expect(RULES.every((rule) => rule.pattern.source.startsWith("^") && rule.pattern.source.endsWith("$"))).toBe(true);
  });

  it("gives back a text no entry, rule or notice matches exactly as it came in", () => {
    for (const text of ["  نص لا يعرفه أحد  ", "87.50%", "—", "", "نص \u206687.50%\u2069 لا يعرفه أحد"]) {
      expect(translateDynamic(text, "en")).toBe(text);
    }
  });

  describe("a flow entry's spoken labels", () => {
    const names = (name: string, language: string) => (name === "جامعة بابل/كلية الطب" ? `[${language}] Babylon/Medicine` : name);
    afterEach(() => useAcademicNames(undefined));
    it.each([
      ["مرتبة جامعة بابل/كلية الطب (من 1 إلى 12)", "Rank of [en] Babylon/Medicine (1 to 12)", "پلەی [ckb] Babylon/Medicine (لە 1 تا 12)"],
      [
        "نقل جامعة بابل/كلية الطب إلى أول القائمة",
        "Move [en] Babylon/Medicine to the top of the list",
        "[ckb] Babylon/Medicine بۆ سەرەتای لیستەکە",
      ],
      ["تحريك جامعة بابل/كلية الطب للأعلى", "Move [en] Babylon/Medicine up", "[ckb] Babylon/Medicine بۆ سەرەوە"],
      ["تحريك جامعة بابل/كلية الطب للأسفل", "Move [en] Babylon/Medicine down", "[ckb] Babylon/Medicine بۆ خوارەوە"],
      ["إزالة جامعة بابل/كلية الطب", "Remove [en] Babylon/Medicine", "لابردنی [ckb] Babylon/Medicine"],
    ])("%s", (label, english, kurdish) => {
      useAcademicNames(names);
      expect([translateDynamic(label, "en"), translateDynamic(label, "ckb")]).toEqual([english, kurdish]);
    });

    it("keeps the name as it is without a name translator, and the fixed labels come from the table", () => {
      expect(translateDynamic("تحريك جامعة بابل/كلية الطب للأعلى", "en")).toBe("Move جامعة بابل/كلية الطب up");
      useAcademicNames(names);
      expect(translateDynamic("إزالة", "en")).toBe("Remove");
      expect(translateDynamic("إزالة من المفضلة", "en")).toBe("Saved — remove from favorites");
    });
  });

  it.each([
    ["a context line", "خيارات حكومية وأهلية متاحة حسابياً عند معدل 87.50%."],
    ["a parallel tag with the floor", "فرق الموازي 4 درجات، مع تطبيق حد 60%"],
    ["a fee label", "الأجر السنوي بعد التخفيض الوزاري 30%"],
  ])("reads past the isolate marks around the percentages of %s", (_name, text) => {
    const marked = text.replace(/\d[\d.]*%/g, (percent) => `\u2066${percent}\u2069`);
    expect(marked).not.toBe(text);
    for (const language of ["en", "ckb"] as const) {
      expect(translateDynamic(marked, language)).toBe(translateDynamic(text, language));
      expect(translateDynamic(marked, language)).not.toBe(text);
    }
  });

  it("stops nesting at a depth cap", () => {
    const deep = `${"حذف فلتر ".repeat(12)}المحافظة: بغداد`;
    const out = translateDynamic(deep, "en");
    expect(out.startsWith("Remove filter Remove filter")).toBe(true);
    expect(out).toContain("حذف فلتر");
  });

  it("does not let a letter variant or another hamza form match a frame", () => {
    expect(translateDynamic("المحافضة: بغداد", "en")).toBe("المحافضة: بغداد");
    expect(translateDynamic("الاجر الأساس في الجدول: مجاني", "en")).toBe("الاجر الأساس في الجدول: مجاني");
    expect(translateDynamic("الحد المركزى 80%", "en")).toBe("الحد المركزى 80%");
  });

  it("translates a context line under a chosen channel through the sentence and the channel", () => {
    expect(translateDynamic("خيارات القبول المركزي التي لا يتجاوز حدها 85.00%. عبر ذوو الشهداء", "en")).toBe(
      "Central-admission options with a minimum not exceeding 85.00%. Channel: Families of martyrs.",
    );
  });

  it("translates short texts joined by a middle dot and a known text framed by punctuation", () => {
    expect(translateDynamic("بغداد · حكومي صباحي", "en")).toBe("Baghdad · Government morning");
    expect(translateDynamic("كلية أو قسم حكومي ·", "en")).toBe("Government college or department ·");
    expect(translateDynamic("/ 50 الكل", "en")).toBe("/ 50 All");
    // a symbol outside the basic plane is frame; a letter outside it is part of the text
    expect(translateDynamic("/ 50 الكل 🎓", "en")).toBe("/ 50 All 🎓");
    expect(translateDynamic("الكل 𝒜", "en")).toBe("الكل 𝒜");
    expect(translateDynamic(": يُشترط مصادقة نقابة الصحفيين.", "en")).toBe(": Endorsement by the Journalists' Syndicate is required.");
    expect(translateDynamic("بغداد · شيء مجهول", "en")).toBe("بغداد · شيء مجهول");
  });
});

describe("translateKurdishDynamic", () => {
  it.each([
    ["الموازي من 82.5%", "موازی لە 82.5%ەوە"],
    ["فرق الموازي 4 درجات، مع تطبيق حد 60%", "جیاوازی موازی: 4 نمرە، لەگەڵ جێبەجێکردنی سنووری 60%"],
    ["فرق الموازي 3 درجات", "جیاوازی موازی: 3 نمرە"],
    ["حذف فلتر المحافظة: بغداد", "سڕینەوەی پاڵێوەری پارێزگا: بەغدا"],
    ["الأجر الأساس في الجدول: 1,500,000 د.ع", "کرێی بنەڕەتی لە خشتەکەدا: 1,500,000 دینار عێراقی"],
    ["القسم: هندسة", "بەش: هندسة"],
    ["2,000 د.ع (كما ورد)", "2,000 دینار عێراقی (وەک بڵاوکراوەتەوە)"],
  ])("%s → %s", (text, expected) => expect(translateKurdishDynamic(text)).toBe(expected));

  it("looks captured filter values up in the Kurdish table", () => {
    expect(translatedToken(" صلاح  الدين ", "ckb")).toBe("سەڵاحەدین");
    expect(translatedToken("مجهول", "ckb")).toBe("مجهول");
  });
});

describe("the notices", () => {
  it("translate the parallel and evening notices as the results list words them, not only the short wording", async () => {
    const { noticeMarkup } = await import("../../src/app/search/results-view.ts");
    for (const type of ["all", "parallel", "evening", "private", "vocational", "vocational_first"]) {
      const markup = noticeMarkup(type, 0, "general", undefined).markup;
      const text = markup.replace(/<strong>.*?<\/strong>/, "").replace(/<[^>]+>/g, "");
      expect(translateDynamic(text, "en"), type).not.toMatch(/[\u0600-\u06FF]/);
      expect(translateKurdishDynamic(text), type).not.toBe(text);
    }
  });
});

describe("the Kurdish texts", () => {
  it("are spelled with Kurdish letters, never the Arabic kaf, ya, alef maqsura, ta marbuta or hamza carriers", async () => {
    const { kurdishAcademicWords, kurdishAcademicSupplementalWords } = await import("../../src/i18n/academic-ckb.ts");
    const { default: phrases } = await import("../../src/i18n/academic-ckb/phrases.json");
    const { BLOCK_TARGETS } = await import("../../src/i18n/blocks.ts");
    const { NOTICE_TRANSLATIONS } = await import("../../src/i18n/notices.ts");
    const texts = [
      ...kurdishTranslations.values(),
      ...kurdishAcademicWords.values(),
      ...kurdishAcademicSupplementalWords.values(),
      ...(phrases as string[][]).map((pair) => pair[1]),
      ...BLOCK_TARGETS.map((block) => block.ckb),
      ...NOTICE_TRANSLATIONS.ckb.values(),
    ];
    expect(texts.filter((text) => /[\u0643\u064A\u0629\u0649\u0623\u0625\u0622\u0624]/.test(text))).toEqual([]);
  });
});
