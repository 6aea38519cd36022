/**
 * The department field with texts written as students write them, way by way: track words,
 * English in Arabic letters, everyday names, slips of the keyboard, English forms and places,
 * short words, the order of the results, university names in three languages, and what a text
 * that finds nothing says. Over the shipped data with the page's name translators.
 */
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { filterRecords, readDepartmentText } from "../../src/engine/pipeline.ts";
import { editDistance, editsAllowed, englishStem, kurdishStem } from "../../src/engine/search-words.ts";
import { readTextTracks, trackNarrowing, withoutTrackWord } from "../../src/engine/text-tracks.ts";
import { cleanDisplayArabic, normalize } from "../../src/engine/text.ts";
import { DEFAULT_FILTERS, type FilterSet, type ResultRow } from "../../src/engine/types.ts";
import { loadSearchData } from "../../tools/data/pipeline.ts";
import { departmentText, field, resultKeyOf, withPageTranslators } from "../../tools/search-score.ts";

/**
 * Two levels above tests/unit is the project root, so the data path does not depend on the
 * directory the tests are started from.
 */
const root = fileURLToPath(new URL("../..", import.meta.url));
/**
 * Loaded once and shared by every test below, so a test that changed a row would change what the
 * later ones find.
 */
const data = withPageTranslators(loadSearchData(join(root, "data/source")));
/**
 * Fields given here override the defaults. The average of 105 is the top of the range the row
 * checks accept for a central average (0–105), and no search below passes another.
 */
const search = (fields: Partial<FilterSet>, average = 105) => filterRecords(data, average, { ...DEFAULT_FILTERS, ...fields });
/**
 * Row texts are folded before a pattern is tried on them, so the pattern must be in folded
 * spelling too: either passed through normalize, or written folded, as "التربيه" with ه for the
 * final ة.
 */
const folded = (text: string) => normalize(cleanDisplayArabic(text));
/**
 * A private row carries its own name in the department field, the other rows in the section field;
 * reading one field for both kinds would test the wrong text.
 */
const ownName = (row: ResultRow) => folded(row.sourceKind === "private" ? field(row, "department") : field(row, "section"));
const departmentOf = (row: ResultRow) => folded(departmentText(row));
/**
 * Sorted, so two results compare equal whatever their order; repeats are kept, so a row listed
 * twice still makes a difference.
 */
const keys = (rows: readonly ResultRow[]) => rows.map(resultKeyOf).sort();

describe("track and sector words", () => {
  it.each([
    ["تاريخ مسائي", "تاريخ", "evening"],
    ["الأهلية صيدلة", "صيدلة", "private"],
    ["رياضيات الحكومية", "رياضيات", "government"],
    ["هندسة موازي مدني", "هندسة مدني", "parallel"],
    ["geography morning", "geography", "free"],
    ["ژمێریاری ئێواران", "ژمێریاری", "evening"],
  ])("%s reads as %s on %s", (text, rest, track) => {
    const read = readTextTracks(text);
    // The track word may stand first, last or in the middle; cut from "هندسة موازي مدني" it must
    // leave one space, not two, between the other words.
    expect(read.rest).toBe(rest);
    expect(read.words.map((word) => word.track)).toEqual([track]);
  });

  it("leaves a text without track words as it is, and a word that merely holds one alone", () => {
    expect(readTextTracks("العلاقات العامة")).toEqual({ rest: "العلاقات العامة", words: [] });
    // "اهليات" begins with the letters of "اهلي", which alone is a track word, so matching by
    // prefix would wrongly read it as private.
    expect(readTextTracks("اهليات").words).toEqual([]);
  });

  it.each([
    ["صيدلة اهلية", "private", (row: ResultRow) => row.sourceKind === "private"],
    ["تاريخ مسائي", "evening", (row: ResultRow) => row.sourceKind === "government" && row.cutoffMode === "evening"],
    ["فيزياء موازي", "parallel", (row: ResultRow) => row.sourceKind === "government" && row.cutoffMode === "parallel"],
  ])("%s gives the text's results under the study type it names", (text, studyType, isOfType) => {
    const rest = readTextTracks(text).rest;
    const found = search({ section: text });
    // every() is true of an empty list, so the next check means something only when rows were
    // found.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every(isOfType)).toBe(true);
    // The word in the text must do just what the form's study type does: the rest of the text with
    // that type set gives the same rows, none lost and none added.
    expect(keys(found)).toEqual(keys(search({ section: rest, studyType })));
  });

  it("narrows to the government sector: every study type but private", () => {
    const all = search({ section: "رياضيات" });
    const government = search({ section: "رياضيات حكومي" });
    // Without a private row in the wide result, the narrowing would have nothing to remove and the
    // comparison below would hold even if the word were ignored.
    expect(all.some((row) => row.sourceKind === "private")).toBe(true);
    expect(keys(government)).toEqual(keys(all.filter((row) => row.sourceKind !== "private")));
  });

  it("finds nothing when the words contradict the form or each other", () => {
    // The form asks for private and the text for evening; neither side wins, the result is empty.
    expect(search({ section: "قانون مسائي", studyType: "private" })).toEqual([]);
    expect(search({ section: "قانون اهلي حكومي" })).toEqual([]);
    // The same track in the form and in the text is agreement, not contradiction, and the study
    // type stays as it was.
    expect(trackNarrowing("evening", readTextTracks("قانون مسائي").words)).toEqual({
      studyType: "evening",
      governmentOnly: false,
      contradicts: false,
    });
  });

  it("a text of a track word alone is the study type's whole list", () => {
    // Once the track word is taken out no department word is left to match, so the study type
    // alone narrows the list.
    expect(keys(search({ section: "اهلي" }))).toEqual(keys(search({ studyType: "private" })));
  });

  it("removing a chip removes its word from the text", () => {
    expect(withoutTrackWord("هندسة مدني اهلي", "اهلي")).toBe("هندسة مدني");
    // The spaces around the text and the double space beside the removed word go as well.
    expect(withoutTrackWord(" مسائي  تاريخ ", "مسائي")).toBe("تاريخ");
  });
});

/** Each text finds rows of the department it means and none of the one it must not. */
function expectFinds(text: string, means: string, not?: string): void {
  const found = search({ section: text });
  expect(found.length, text).toBeGreaterThan(0);
  // The expected meaning may hold alternatives, as "الطوارئ الطبية|الاسعاف الفوري"; one of them in
  // the department text is enough.
  const pattern = new RegExp(normalize(means));
  // The names of the rows that do not fit are compared with an empty list, not their number with
  // zero, so a failure prints the rows themselves.
  expect(
    found.filter((row) => !pattern.test(departmentOf(row))).map((row) => row.fullName),
    text,
  ).toEqual([]);
  // The unwanted word is looked for in the row's own name alone, while the wanted one is looked
  // for in the whole department text.
  if (not) expect(found.filter((row) => new RegExp(normalize(not)).test(ownName(row))).map((row) => row.fullName)).toEqual([]);
}

describe("English in Arabic letters", () => {
  it.each([
    ["نيتورك", "شبكات", "البرمجيات"],
    ["سوفتوير", "البرمجيات", "الشبكات"],
    ["ملتيميديا", "الوسائط المتعددة", "الإعلام"],
    ["فيزيو ثيرابي", "العلاج الطبيعي", "التخدير"],
    ["اكاونتنج", "المحاسبة", "الاقتصاد"],
    ["ماركتنج", "التسويق", "المحاسبة"],
  ])("%s finds %s", (text, means, not) => expectFinds(text, means, not));
});

describe("synonyms and everyday names", () => {
  it.each([
    ["توليد", "القبالة", "التمريض"],
    ["محامي", "القانون", "المحاسبة"],
    ["نحت", "الفنون التشكيلية", "المسرحية"],
    ["باراميديك", "الطوارئ الطبية|الاسعاف الفوري", "التخدير"],
    ["ارشاد تربوي", "التربوية والنفسية|علم النفس", "علم الاجتماع"],
    ["ثروة سمكية", "السمكية", "الإنتاج الحيواني"],
  ])("%s finds %s", (text, means, not) => expectFinds(text, means, not));
});

describe("slips of the keyboard", () => {
  it.each([
    ["قانوم", "القانون", "القانون"],
    ["جغرافبة", "جغراف", "الجغرافية"],
    ["nursng", "Nursing", "التمريض"],
    ["psycology", "Psycholog", "علم النفس|التربوية والنفسية"],
    ["كيمياوبة", "الكيمياوية", "الكيمياوية|الكيميائية"],
  ])("%s is read as %s…, as typed", (typed, used, means) => {
    // Taking the rest of the list apart lets the next line demand one correction only; a second
    // would mean another reading was offered beside it.
    const [correction, ...more] = readDepartmentText(data, typed).corrections;
    expect(more).toEqual([]);
    expect(correction.typed).toBe(typed);
    // Only the beginning is fixed, since the word taken may be a longer form: "psycology" may lead
    // to any word that starts with "Psycholog".
    expect(correction.used.startsWith(used)).toBe(true);
    // The reading shown to the student and the search itself must agree, so the misspelt text has
    // to find the rows of the corrected word too.
    expectFinds(typed, means);
  });

  // "جغرفبة" is two edits from "جغرافية" (a lost ا, and ب for ي), while "جغرافبة" above is one
  // edit away and is corrected.
  it.each([
    ["two edits in a word of six letters", "جغرفبة"],
    ["a word of three letters", "طبب"],
    ["nothing near", "qqqqzz"],
  ])("no spelling is taken for %s (%s)", (_case, typed) => {
    expect(readDepartmentText(data, typed).corrections).toEqual([]);
  });

  it.each([
    ["طبب", 0],
    ["تمرض", 1],
    ["صيدلي", 1],
    ["ميكانيكية", 2],
    ["nursing", 2],
  ])("%s may hold %i edits", (word, edits) => {
    // The allowance grows with length: none for three letters, one for four or five, two for seven
    // or nine.
    expect(editsAllowed(word)).toBe(edits);
  });

  it.each([
    ["تاريح", "تاريخ", 1],
    ["ab", "ba", 1],
    ["nurisng", "nursing", 1],
    ["صيدلة", "صيدلية", 1],
    ["abcdef", "ghijkl", 3],
  ])("the edit distance of %s and %s is %i (or over the limit)", (a, b, distance) => {
    // A swap of two neighbouring letters costs one edit, as in "nurisng". The limit passed is 2
    // and anything above it comes back as 3: "abcdef" and "ghijkl" share no letter, so the true
    // distance is 6, yet 3 is expected.
    expect(editDistance(a, b, 2)).toBe(Math.min(distance, 3));
  });
});

describe("English forms and places", () => {
  it.each([
    ["nurse", "nursing"],
    ["nurses", "nursing"],
    ["laboratory", "laboratories"],
    ["accountant", "accounting"],
    ["journalist", "journalism"],
    ["translator", "translation"],
    ["pharmacist", "pharmacy"],
    ["biologist", "biology"],
  ])("%s and %s share a stem", (a, b) => {
    // The two stems are compared with each other and not with a fixed text, so the stemmer may
    // choose its stems freely as long as related forms meet.
    expect(englishStem(a)).toBe(englishStem(b));
  });

  it("keeps short and unrelated words apart", () => {
    expect(englishStem("law")).toBe("law");
    // These differ in the last letter alone; a rule that cut it off would make one stem of two
    // unrelated words.
    expect(englishStem("civil")).not.toBe(englishStem("civic"));
  });

  it.each([
    ["تەکنەلۆجیا", "تەکنەلۆجی"],
    ["تۆڕەکان", "تۆڕ"],
  ])("Kurdish %s and %s share a stem", (a, b) => {
    // Each pair differs only in its ending, a final ا or the plural ەکان, and the stemmer must
    // bring both forms together.
    expect(kurdishStem(a)).toBe(kurdishStem(b));
  });

  // Rows carry the province and not the city, so "mosul" has to lead to نينوى and "diwaniyah" to
  // القادسية. An undefined province means the text names no place.
  it.each([
    ["pharmacist", "الصيدلة", undefined],
    ["dentist najaf", "الأسنان", "النجف"],
    ["engineer mosul", "هندسة|الهندسية", "نينوى"],
    ["midwife basrah", "القبالة", "البصرة"],
    ["nursing diwaniyah", "التمريض", "القادسية"],
    ["پزیشکی ددان بەسرە", "الأسنان", "البصرة"],
  ])("%s finds %s in %s", (text, means, province) => {
    const found = search({ section: text });
    expect(found.length, text).toBeGreaterThan(0);
    for (const row of found) {
      expect(departmentOf(row), row.fullName).toMatch(new RegExp(normalize(means)));
      if (province) expect(normalize(row.province), row.fullName).toBe(normalize(province));
    }
  });
});

describe("short words", () => {
  // The Arabic patterns for the two English words are departments whose English names hold those
  // letters: صيانة is maintenance, with "ai" inside, and العمارة is architecture, with "it"
  // inside. The other words stand inside their patterns directly.
  it.each([
    ["AI", "صيانة"],
    ["IT", "العمارة"],
    ["فن", "الفندقية|الفنادق"],
    ["علم", "معلم|المعلومات"],
    ["طب", "الطباعي"],
  ])("%s matches whole words only, never inside %s", (text, inside) => {
    const found = search({ section: text });
    expect(found.length).toBeGreaterThan(0);
    expect(found.filter((row) => new RegExp(normalize(inside)).test(ownName(row))).map((row) => row.fullName)).toEqual([]);
  });

  it("keeps a short word whole on the literary branch too", () => {
    const found = search({ section: "طب", stream: "literary" });
    expect(found.filter((row) => /الطباعي/.test(departmentOf(row))).map((row) => row.fullName)).toEqual([]);
  });
});

describe("the right rows first", () => {
  // Rank 0 is a row whose own name fits, rank 1 one that was found by something else, such as its
  // college.
  const rankOf = (row: ResultRow, own: RegExp) => (own.test(ownName(row)) ? 0 : 1);
  it.each([
    ["تربية", "التربيه"],
    ["اداب", "اداب"],
    ["حاسوب", "حاسوب|حاسبات|حاسوبيه"],
    ["اقتصاد", "اقتصاد"],
  ])("%s lists the departments named so before the rows found by their college", (text, own) => {
    const found = search({ section: text });
    const ranks = found.map((row) => rankOf(row, new RegExp(own)));
    // With no row of rank 1 any order would pass, so the text must find both kinds.
    expect(ranks.includes(1)).toBe(true);
    // The ranks may never fall: 0, 0, 1 passes and 0, 1, 0 does not. The copy matters because sort
    // works in place; sorting ranks itself would compare the list with itself.
    expect(ranks).toEqual([...ranks].sort((a, b) => a - b));
  });

  it.each([
    ["طب البصرة", "^كليه الطب$|الطب العام|كليه طب"],
    ["طب بابل", "^كليه الطب$|الطب العام|كليه طب"],
    ["medicine basrah", "^كليه الطب$|الطب العام|كليه طب"],
  ])("%s ranks medicine before dentistry and veterinary medicine", (text, medicine) => {
    const found = search({ section: text });
    // The second pattern is needed because a dental college's name can also hold "كليه طب" and
    // would pass the first.
    const isMedicine = (row: ResultRow) => new RegExp(medicine).test(ownName(row)) && !/اسنان|بيطري|حياتي/.test(ownName(row));
    const first = found.findIndex((row) => !isMedicine(row));
    expect(found.some(isMedicine)).toBe(true);
    // From the first other row on, no medicine row may follow. When all rows are medicine
    // findIndex gives -1, and slicing from the end leaves nothing to refuse; slice(-1) would pick
    // the last medicine row and fail.
    expect(found.slice(first === -1 ? found.length : first).some(isMedicine)).toBe(false);
  });

  it.each(["تربية", "حاسوب", "هندسة"])("%s keeps the chosen order within equal matches: at most three rising runs", (text) => {
    const cutoffs = search({ section: text, sort: "lowest" }).map((row) => row.displayCutoff);
    // A run starts at the first row and wherever the cutoff drops: 60, 70, 65, 80, 62 makes three.
    // Equal neighbours stay in one run. More than one run shows that the match is ranked before
    // the chosen order.
    const runs = cutoffs.filter((cutoff, i) => i === 0 || cutoff < cutoffs[i - 1]).length;
    expect(runs).toBeGreaterThan(1);
    expect(runs).toBeLessThanOrEqual(3);
  });
});

describe("university names in three languages", () => {
  // The expected rows are picked by university name out of a search with a blank text. Both names
  // are folded, so an uneven spelling such as "االنبار" with its two alefs still compares equal.
  const universityRows = (arabic: string) => keys(search({ section: " " }).filter((row) => folded(row.university) === folded(arabic)));
  it.each([
    ["University of Technology", "الجامعة التكنولوجية"],
    ["زانکۆی تەکنەلۆجیا", "الجامعة التكنولوجية"],
    ["زانکۆی تەکنەلۆجی", "الجامعة التكنولوجية"],
    ["Mustansiriyah University", "الجامعة المستنصرية"],
    ["University of Basrah", "جامعة البصرة"],
    ["زانکۆی کووفە", "جامعة الكوفة"],
    ["University of Anbar", "جامعة االنبار"],
  ])("%s finds the rows of %s and no other", (text, arabic) => {
    expect(keys(search({ section: text }))).toEqual(universityRows(arabic));
  });

  it.each(["University of Technology", "زانکۆی تەکنەلۆجیا", "Al-Nahrain University", "زانکۆی بابل"])(
    "%s in the name field finds that university's rows alone, as its Arabic name does",
    (text) => {
      const found = search({ keyword: text });
      expect(found.length).toBeGreaterThan(0);
      expect(new Set(found.map((row) => row.university)).size).toBe(1);
      // The Arabic name comes from the first row found, which the length check above guarantees to
      // exist; the next line then asks for every row of that university, not just some.
      const arabic = found[0].university;
      expect(keys(found)).toEqual(keys(search({ keyword: " " }).filter((row) => row.university === arabic)));
    },
  );

  it("a university's English name narrows a department as its Arabic word does", () => {
    const english = search({ section: "nursing University of Kufa" });
    // The Arabic word alone could also match rows of other universities, so these are filtered out
    // here; the full English name has to reach the same rows without such help.
    const arabic = search({ section: "تمريض الكوفة" }).filter((row) => /الكوفه/.test(folded(row.university)));
    expect(english.length).toBeGreaterThan(0);
    expect(keys(english)).toEqual(keys(arabic));
  });
});

describe("a text that finds nothing explains itself", () => {
  it.each([
    ["صيدلة خربطة", "خربطة"],
    ["nursing zzyx", "zzyx"],
    ["قانون سقصث", "سقصث"],
  ])("%s names the word that matched nothing (%s)", (text, word) => {
    // One word that matches nothing empties the whole result, even beside a word that matches; the
    // reading then has to blame that word alone.
    expect(search({ section: text })).toEqual([]);
    const reading = readDepartmentText(data, text);
    expect(reading.unmatched.map((entry) => entry.typed)).toEqual([word]);
  });

  it.each([
    ["lwa", "Law"],
    ["فقع", "الفقه"],
  ])("offers the known words nearest %s", (typed, offered) => {
    // Three letters allow no edit, so "lwa" is not corrected to "Law" although one swap parts
    // them; it stays unmatched and the near word is only offered. The known word beside it must
    // not be reported.
    const reading = readDepartmentText(data, `تاريخ ${typed}`);
    const [unmatched] = reading.unmatched;
    expect(unmatched?.typed).toBe(typed);
    expect(unmatched?.nearest.some((word) => normalize(word).includes(normalize(offered)))).toBe(true);
  });

  it("says nothing of the words when each matched something (the filters are what to change)", () => {
    // Here the province empties the result, not the text. The reading gets only the data and the
    // text, so it has no unmatched word to report.
    expect(search({ section: "تمريض", province: "دهوك" })).toEqual([]);
    expect(readDepartmentText(data, "تمريض").unmatched).toEqual([]);
  });
});
