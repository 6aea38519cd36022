/*
 * Pins the results of the Arabic text helpers and the rounding helpers with tables of literal
 * inputs and expected outputs. The cases share no state, so they run in any order. Some
 * expectations bind helpers to each other: search tokens come out already normalised, and a text
 * repaired for display must still normalise to the same key as its source spelling.
 */
import { describe, expect, it } from "vitest";
import {
  canonicalSearchToken,
  cleanDisplayArabic,
  escapeMarkup,
  formatAverage,
  matchesArabicSearch,
  normalize,
  parseAverage,
  searchTokens,
} from "../../src/engine/text.ts";
import { groupDigits, roundCutoff, roundFee, roundHalfUp } from "../../src/engine/rounding.ts";

describe("normalize", () => {
  // Hamza carriers, ta marbuta and alif maqsura fold to plain letters, but tatweel is kept. An
  // absent value becomes an empty text and a number its decimal text.
  it.each([
    ["diacritics, hamza and outer spaces", " الأَسْنان ", "الاسنان"],
    ["reversed lam-alif of the official files", "االسنان", "الاسنان"],
    ["Latin capitals and a double space", "Civil  Engineering", "civil engineering"],
    ["tatweel stays", "هنـدسة", "هنـدسه"],
    ["alif maqsura, waw and ya hamza, ta marbuta", "مستشفى مؤسسة هيئة", "مستشفي موسسه هييه"],
    ["every Unicode space", "كلية\u00a0\u2003الطب\t\n", "كليه الطب"],
    ["absent value", undefined, ""],
    ["numbers as text", 87.5, "87.5"],
  ])("%s", (_name, input, expected) => {
    expect(normalize(input)).toBe(expected);
  });

  it("folds the diacritised and the misprinted spelling to the same text", () => {
    expect(normalize("كلية طب الأَسنان")).toBe(normalize("كلية طب االسنان"));
  });

  // A second pass must find nothing left to fold: the misprint repair turns a doubled alif before
  // lam into lam-alif, which it must not match again.
  it("is idempotent", () => {
    for (const text of ["  االنبار  ", "الأسنان", "هندسة   مدنية", "ABC ـ"]) {
      expect(normalize(normalize(text))).toBe(normalize(text));
    }
  });
});

describe("search tokens", () => {
  // Inputs are already normalised. The article goes from الهندسه but stays on الطب, where two
  // letters would remain; مدنيه shows that a final ه is not dropped in general.
  it.each([
    ["الهندسه", "هندسه"],
    ["الطب", "الطب"],
    ["الاجهزه", "جهاز"],
    ["ادجهزه", "جهاز"],
    ["الطبيه", "طبي"],
    ["حيويه", "حيوي"],
    ["مدنيه", "مدنيه"],
  ])("canonical form of %s is %s", (token, expected) => {
    expect(canonicalSearchToken(token)).toBe(expected);
  });

  it("keeps punctuation inside a token and drops empty pieces", () => {
    // Only spaces separate tokens, so the slash keeps بغداد/كليه in one piece.
    expect(searchTokens("جامعة بغداد/كلية  الطب ")).toEqual(["جامعه", "بغداد/كليه", "الطب"]);
  });
});

describe("matchesArabicSearch", () => {
  // A match comes from the whole normalised query as a substring or from equal canonical tokens. A
  // query of stop words leaves no tokens to compare, and "every token found" would then hold for
  // any text; the قسم rows guard against that.
  it.each([
    ["token match through stop words and the article", "قسم الهندسة المدنية", "هندسة مدنية", true],
    ["aliases fold devices and medical", "هندسة تقنيات الأجهزة الطبية", "أجهزة طبية", true],
    ["substring of the normalised text", "جامعة بغداد/كلية طب االسنان", "طب الأسنان", true],
    ["a query of stop words only must find them", "كلية الطب", "قسم", false],
    ["a query of stop words only found as a token", "قسم التاريخ", "قسم", true],
    ["empty query matches", "كلية الطب", "", true],
    ["blank query matches", "كلية الطب", "   ", true],
    ["tokens must be equal, not prefixes", "قسم الكيمياء", "كيمي حياتي", false],
    ["an unrelated text does not match", "كلية القانون", "هندسة مدنية", false],
  ])("%s", (_name, haystack, query, expected) => {
    expect(matchesArabicSearch(haystack, query)).toBe(expected);
  });

  it("uses the translators' English and Kurdish forms when they are given", () => {
    const translators = {
      translateAcademicName: (name: string, lang: "en" | "ckb") =>
        name === "كلية الطب" ? (lang === "en" ? "College of Medicine" : "کۆلێژی پزیشکی") : name,
    };
    expect(matchesArabicSearch("كلية الطب", "college of MEDICINE", translators)).toBe(true);
    expect(matchesArabicSearch("كلية الطب", "پزیشکی", translators)).toBe(true);
    // The same word without translators finds nothing, so the matches above come from the
    // translated forms.
    expect(matchesArabicSearch("كلية الطب", "medicine")).toBe(false);
    const englishOnly = { translateEnglishAcademicName: () => "College of Medicine" };
    expect(matchesArabicSearch("كلية الطب", "medicine", englishOnly)).toBe(true);
  });
});

describe("parseAverage", () => {
  // Up to three whole digits and two decimals, in Latin, Arabic or Persian digits. A comma is a
  // decimal separator, and values above 100 are accepted.
  it.each([
    ["87.5", 87.5],
    ["87,5", 87.5],
    ["87،50", 87.5],
    ["٨٥٫٥", 85.5],
    ["87\u066b50", 87.5],
    [" 100 ", 100],
    ["0", 0],
    ["١٠٢", 102],
    ["۹۸.۵", 98.5],
    ["105.00", 105],
  ])("accepts %j as %d", (text, expected) => {
    expect(parseAverage(text)).toBe(expected);
  });

  it.each([
    ["Arabic thousands separator", "87\u066c5"],
    ["two decimal separators", "87\u066b5\u066b0"],
    ["three decimals", "87.555"],
    ["leading point", ".5"],
    ["trailing point", "87."],
    ["four digits", "1000"],
    ["comma as thousands separator", "1,000"],
    ["sign", "-5"],
    ["letters", "87a"],
    ["empty", ""],
    ["absent", undefined],
  ])("refuses %s", (_name, text) => {
    // Refusal is NaN, never 0, because "0" is a valid average. "1,000" is refused since its comma
    // would start three decimals.
    expect(parseAverage(text)).toBeNaN();
  });
});

describe("formatAverage", () => {
  // The difference 64.01 - 63.51 is not exactly 0.5 in floating point, and plain toFixed(2) would
  // write -0.001 as "-0.00".
  it.each([
    [87.5, "87.50"],
    [100, "100.00"],
    [101.41, "101.41"],
    [0.125, "0.13"],
    [64.01 - 63.51, "0.50"],
    [-0.001, "0.00"],
  ])("%d is written %s", (value, expected) => {
    expect(formatAverage(value)).toBe(expected);
  });
});

describe("escapeMarkup", () => {
  it("makes tags, attributes and entities inert", () => {
    // The ampersand of an existing entity is escaped again, so escaping twice changes the text.
    expect(escapeMarkup(`<img src=x onerror="alert('x')">&amp;`)).toBe(
      "&lt;img src=x onerror=&quot;alert(&#039;x&#039;)&quot;&gt;&amp;amp;",
    );
    expect(escapeMarkup(null)).toBe("");
  });
});

describe("cleanDisplayArabic", () => {
  // Hamza, ta marbuta and outer spaces survive, unlike in normalize. Swapping every ال would spoil
  // المال, so correct words must pass unchanged.
  it.each([
    ["كلية طب االسنان", "كلية طب الأسنان"],
    ["جامعة االنبار", "جامعة الأنبار"],
    ["جامعة كربالء", "جامعة كربلاء"],
    ["كلية العلوم الصيدالنية", "كلية العلوم الصيدلانية"],
    ["ااالقتصاد", "ااالقتصاد"],
    ["كلية الإدارة والاقتصاد", "كلية الإدارة والاقتصاد"],
    ["قسم المال والأعمال", "قسم المال والأعمال"],
    [" نص بمسافات ", " نص بمسافات "],
    [undefined, ""],
  ])("%j is shown as %j", (input, expected) => {
    expect(cleanDisplayArabic(input)).toBe(expected);
  });

  it("is idempotent and agrees with the normaliser", () => {
    for (const text of ["كلية طب االسنان", "جامعة كربالء/كلية الطب", "االنبار - قسم االحياء"]) {
      const once = cleanDisplayArabic(text);
      expect(cleanDisplayArabic(once)).toBe(once);
      // The cleaner repairs كربالء inside the word, so the raw text gets that replacement by hand
      // before both sides are normalised.
      expect(normalize(once)).toBe(normalize(text.replace("كربالء", "كربلاء")));
    }
  });
});

describe("half-up rounding", () => {
  // 45 * 0.7 gives 31.499999999999996, which Math.round would take down to 31; the fee must be 32.
  // Upward means towards positive infinity, so -2.5 becomes -2.
  it.each([
    ["a 70% fee tie that floating point puts below the half", roundFee(45 * 0.7), 32],
    ["the technological institute's reduced fee", roundFee(1_225_000 * 0.7), 857_500],
    ["medicine's reduced fee", roundFee(9_500_000 * 0.7), 6_650_000],
    ["a quarter off an odd fee", roundFee(3_010_001 * 0.75), 2_257_501],
    ["a cutoff on an exact hundredth tie", roundCutoff(98.405), 98.41],
    ["a cutoff that floating point leaves a hair under", roundCutoff(101.41 - 3), 98.41],
    ["a cutoff with no rounding needed", roundCutoff(62.5 - 4), 58.5],
    ["a negative half goes upward", roundHalfUp(-2.5, 0), -2],
  ])("%s", (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it("writes Latin digits with comma groups", () => {
    expect(groupDigits(9_110_000)).toBe("9,110,000");
    expect(groupDigits(857_500)).toBe("857,500");
    expect(groupDigits(999)).toBe("999");
    expect(groupDigits(0)).toBe("0");
  });
});
