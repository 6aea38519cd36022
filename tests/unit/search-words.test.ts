/**
 * The word matcher of the department and name fields: light stemming, prefixes, the student-word
 * table and place words, and that it only ever adds to what the exact-token matcher finds.
 */
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { searchStem } from "../../src/engine/search-words.ts";
import { GOVERNORATE_WORDS, STUDENT_WORDS, UNIVERSITY_COMMON_WORDS } from "../../src/engine/student-words.ts";
import {
  cleanDisplayArabic,
  matchesArabicSearch,
  matchesDepartmentSearch,
  matchesPrepared,
  normalize,
  prepareDepartmentHaystack,
  prepareDepartmentQuery,
  type HaystackPlace,
} from "../../src/engine/text.ts";
import { GOVERNORATES } from "../../src/engine/types.ts";
import { loadSearchData } from "../../tools/data/pipeline.ts";
import { exactTokenMatches, exactTokenQuery, exactTokenText } from "../fixtures/exact-token-matcher.ts";

const root = fileURLToPath(new URL("../..", import.meta.url));
const data = loadSearchData(join(root, "data/source"));

describe("searchStem", () => {
  it.each([
    ["the article on a short word", "الطب", "طب"],
    ["the feminine of an adjective", "المدنيه", "مدني"],
    ["the masculine stays", "مدني", "مدني"],
    ["an adjective in ية", "الميكانيكيه", "ميكانيكي"],
    ["the article behind و", "والطبيه", "طبي"],
    ["the article behind ب", "باللغه", "لغه"],
    ["لل", "للعلوم", "علوم"],
    ["a second article", "الالكترونيك", "كترونيك"],
    ["and the same word written once with it", "الكترونيك", "كترونيك"],
    ["the sound feminine plural", "التحليلات", "تحليل"],
    ["not after ي: mathematics stays apart from sport", "الرياضيات", "رياضيات"],
    ["sport", "الرياضيه", "رياضي"],
    ["a noun in ه keeps it: sport is not kindergarten (رياض)", "الرياضه", "رياضه"],
    ["the alias table", "الاجهزه", "جهاز"],
    ["a three-letter word keeps its letters", "الم", "الم"],
    ["a place name", "بابل", "بابل"],
  ])("%s: %s → %s", (_name, word, stem) => {
    expect(searchStem(word)).toBe(stem);
  });
});

const KUFA: HaystackPlace = { university: "جامعة الكوفة", province: "النجف" };
const JABIR: HaystackPlace = { university: "جامعة جابر بن حيان الطبية", province: "النجف" };
const BAGHDAD: HaystackPlace = { university: "جامعة بغداد", province: "بغداد" };

describe("the word matcher", () => {
  it.each<[string, string, string, HaystackPlace | undefined, boolean]>([
    ["the article on a short word", "كلية الطب البيطري", "طب بيطري", undefined, true],
    ["an adjective typed in the masculine", "قسم الهندسة المدنية", "هندسة مدني", undefined, true],
    ["a typed word starts a row word", "قسم الهندسة الميكانيكية", "هندسة ميكانيك", undefined, true],
    ["the adjective's ي dropped from a typed word", "قسم تقنيات الميكانيك", "ميكانيكي", undefined, true],
    ["a word still being typed", "قسم الكيمياء", "كيمي", undefined, true],
    ["a short typed word starts nothing", "قسم الكيمياء", "هندسة كيمياوية", undefined, false],
    ["a word still being typed reaches a student word", "قسم هندسة الحاسوب", "هندسة كمبيو", undefined, true],
    ["a student word", "قسم هندسة الحاسوب", "هندسة كمبيوتر", undefined, true],
    ["engineering typed must be there", "قسم علوم الحاسوب كلية العلوم", "هندسة كمبيوتر", undefined, false],
    ["a two-word student phrase", "التربية البدنية وعلوم الرياضة كلية التربية", "تربية رياضية", undefined, true],
    ["sport is not mathematics", "قسم الرياضيات كلية التربية", "تربية رياضية", undefined, false],
    ["sport is not kindergarten", "قسم رياض الأطفال", "رياضة", undefined, false],
    ["architecture", "قسم هندسة العمارة", "معماري", undefined, true],
    ["the city of Amarah is not architecture", "قسم تقنيات الحاسوب المعهد التقني العمارة", "هندسة معمارية", undefined, false],
    ["biology", "قسم علوم الحياة", "احياء", undefined, true],
    ["biology is not biotechnology", "قسم التقانة الاحيائية", "احياء", undefined, false],
    ["human medicine", "كلية الطب", "طب بشري", undefined, true],
    ["dentistry is not human medicine", "كلية طب الأسنان", "طب عام", undefined, false],
    ["the other spelling of English", "قسم اللغة الانكليزية", "انجليزي", undefined, true],
    ["the conjunction on a row word", "قسم هندسة التبريد والتكييف", "تكييف", undefined, true],
    ["the singular of a sound feminine plural", "قسم الدراسات الاسلامية", "دراسة اسلامية", undefined, true],
    ["words split at punctuation", "جامعة بغداد/كلية الطب", "طب بغداد", undefined, true],
    ["a university's distinctive word", "كلية الطب", "طب الكوفة", KUFA, true],
    ["another university of the same governorate", "كلية الطب", "طب الكوفة", JABIR, false],
    ["a governorate", "كلية التمريض", "تمريض بغداد", BAGHDAD, true],
    ["no place, no governorate", "كلية التمريض", "تمريض بغداد", undefined, false],
    ["a governorate's city", "كلية الصيدلة", "صيدلة الموصل", { university: "جامعة النور", province: "نينوى" }, true],
    ["another governorate", "كلية الصيدلة", "صيدلة بصرة", BAGHDAD, false],
    ["a governorate of two words", "قسم الهندسة المدنية", "مدنية صلاح الدين", { university: "جامعة تكريت", province: "صلاح الدين" }, true],
    ["a filler word of the department field", "كلية الطب", "طب جامعة الكوفة", KUFA, true],
    [
      "common words of university names are not places",
      "كلية القانون",
      "قانون اسلامية",
      { university: "الكلية الإسلامية الجامعة", province: "النجف" },
      false,
    ],
    ["the misprinted name of a university", "كلية الطب", "طب كربلاء", { university: "جامعة كربالء", province: "كربلاء" }, true],
    ["every word must be found", "قسم الهندسة المدنية", "هندسة مدنية سونار", undefined, false],
    ["a query of stop words only still needs them", "كلية الطب", "قسم", undefined, false],
  ])("%s: %s ← %s", (_name, haystack, query, place, expected) => {
    expect(matchesDepartmentSearch(haystack, query, undefined, place)).toBe(expected);
  });

  it("finds through the translators' forms as before", () => {
    const translators = { translateEnglishAcademicName: () => "Department of Civil Engineering" };
    expect(matchesDepartmentSearch("قسم الهندسة المدنية", "civil", translators)).toBe(true);
    expect(matchesDepartmentSearch("قسم الهندسة المدنية", "engineer civi", translators)).toBe(true);
  });

  it("is the department field's only: the name field keeps the names as written", () => {
    const institute = "جامعة الفرات الاوسط التقنية/المعهد التقني الكوفة/قسم تقنيات الحاسوب";
    expect(matchesDepartmentSearch(institute, "جامعة الكوفة")).toBe(true);
    expect(matchesArabicSearch(institute, "جامعة الكوفة")).toBe(false);
    expect(matchesArabicSearch("كلية الطب البيطري", "طب بيطري")).toBe(false);
  });
});

/** The department texts of the shipped rows, with where each row is. */
const shippedTexts: [string, HaystackPlace][] = [
  ...data.records.map((row): [string, HaystackPlace] => [`${row.section ?? ""} ${row.details ?? ""}`, row]),
  ...data.privateRecords.map((row): [string, HaystackPlace] => [`${row.department ?? ""} ${row.college ?? ""}`, row]),
];

describe("the student-word table", () => {
  const entries = Object.entries(STUDENT_WORDS);

  it("is written in normalised form, in phrases of at most three words", () => {
    const phrases = entries.flatMap(([, entry]) => [...entry.says, ...entry.names, ...(entry.unless ?? [])]);
    const places = Object.entries(GOVERNORATE_WORDS).flatMap(([governorate, words]) => [governorate, ...words]);
    for (const phrase of [...phrases, ...places, ...UNIVERSITY_COMMON_WORDS]) {
      expect(normalize(phrase), phrase).toBe(phrase);
      expect(phrase.split(" ").length, phrase).toBeLessThanOrEqual(3);
    }
  });

  it.each(entries)("%s reaches the names it lists from every phrase students say", (_key, entry) => {
    for (const name of entry.reaches) {
      const rows = shippedTexts.filter(([text]) => normalize(cleanDisplayArabic(text)).includes(normalize(name)));
      expect(rows.length, `${name} is a shipped name`).toBeGreaterThan(0);
      for (const said of entry.says) {
        expect(
          rows.some(([text, place]) => matchesDepartmentSearch(text, said, undefined, place)),
          `${said} → ${name}`,
        ).toBe(true);
      }
    }
  });

  it("knows every governorate of the data", () => {
    for (const governorate of GOVERNORATES) expect(Object.keys(GOVERNORATE_WORDS)).toContain(normalize(governorate));
  });
});

describe("over the shipped names", () => {
  // every word of the shipped department texts, and each pair of neighbouring words, as a query
  const queries = new Set<string>();
  for (const [text] of shippedTexts) {
    const words = normalize(cleanDisplayArabic(text))
      .split(/[\s/\-()]+/)
      .filter((word) => word.length > 1);
    words.forEach((word, i) => {
      queries.add(word);
      if (i + 1 < words.length) queries.add(`${word} ${words[i + 1]}`);
    });
  }
  const sample = [...queries].sort();
  const texts = [
    ...new Map(shippedTexts.map(([text, place]) => [`${text}|${place.university}|${place.province}`, [text, place] as const])).values(),
  ];
  const prepared = texts.map(([text, place]) => ({
    text,
    haystack: prepareDepartmentHaystack(text, undefined, place),
    exact: exactTokenText(text),
  }));

  it(`finds every row the exact-token matcher found (${sample.length} queries)`, () => {
    const lost: string[] = [];
    for (const query of sample) {
      const typed = prepareDepartmentQuery(query);
      const reference = exactTokenQuery(query, "department");
      for (const { text, haystack, exact } of prepared) {
        if (exactTokenMatches(exact, reference) && !matchesPrepared(haystack, typed)) lost.push(`${query} ← ${text}`);
      }
    }
    expect(lost).toEqual([]);
  });

  it("finds each row from its own department text", () => {
    const missed = prepared.filter(({ text, haystack }) => !matchesPrepared(haystack, prepareDepartmentQuery(text)));
    expect(missed.map(({ text }) => text)).toEqual([]);
  });
});
