import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { filterRecords } from "../../src/engine/pipeline.ts";
import { matchesDepartmentSearch, normalize, type NameTranslators } from "../../src/engine/text.ts";
import { DEFAULT_FILTERS, createSearchData, type FilterSet, type ResultRow } from "../../src/engine/types.ts";
import { createAcademicNameTranslator } from "../../src/i18n/academic.ts";
import { translateEnglishAcademicName } from "../../src/i18n/academic-en.ts";
import { loadSearchData } from "../../tools/data/pipeline.ts";

const root = fileURLToPath(new URL("../..", import.meta.url));
const shipped = loadSearchData(join(root, "data/source"));
const translators: NameTranslators = {
  translateAcademicName: createAcademicNameTranslator(
    () => "ar",
    () => translateEnglishAcademicName,
  ),
  translateEnglishAcademicName,
};
const data = createSearchData({ ...shipped, translators: () => translators });
const search = (fields: Partial<FilterSet>, average = 100) => filterRecords(data, average, { ...DEFAULT_FILTERS, ...fields });

/** The department text a result is searched by, as the search builds it for the row. */
function departmentText(row: ResultRow): string {
  if (row.kind === "private") return `${row.department ?? ""} ${row.college ?? ""}`;
  if (row.kind === "government" || row.kind === "informational") return `${row.section ?? ""} ${row.details ?? ""}`;
  return "";
}
const key = (row: ResultRow) => `${row.kind}:${row.id}`;

describe("department and name search in three languages", () => {
  it.each([
    ["Civil Engineering", "مدني"],
    ["civil engineering", "مدني"],
    ["ئەندازیاری شارستانی", "مدني"],
    ["Computer Science", "حاسوب|حاسبات"],
    ["زانستی کۆمپیوتەر", "حاسوب|حاسبات"],
    ["Pharmacy", "صيدل"],
  ])("%s finds the Arabic rows", (query, arabic) => {
    const results = search({ section: query });
    expect(results.length).toBeGreaterThan(5);
    const misses = results.filter((row) => !new RegExp(arabic).test(normalize(departmentText(row))));
    expect(misses.map(departmentText)).toEqual([]);
  });

  it("finds a university by its English and Kurdish names, every one of its rows", () => {
    const ofBaghdad = (rows: readonly ResultRow[]) => rows.filter((row) => row.university === "جامعة بغداد").map(key);
    const all = ofBaghdad(search({ keyword: "جامعة بغداد" }));
    expect(all.length).toBeGreaterThan(20);
    for (const query of ["University of Baghdad", "university of baghdad", "زانکۆی بەغدا"]) {
      const results = search({ keyword: query });
      expect(ofBaghdad(results), query).toEqual(all);
      // the other rows found are the university's namesakes and colleges named after the city
      expect(
        results.filter((row) => row.university !== "جامعة بغداد").every((row) => /بغداد/.test(`${row.university} ${row.fullName}`)),
        query,
      ).toBe(true);
    }
  });

  it.each(["Civil Engineering", "ئەندازیاری شارستانی", "هندسة مدنية", "Nursing", "تەکنیکەکانی ژمێریاری", "Medicine"])(
    "gives for %s the results of matching every row afresh, without the prepared row texts (in the text's own order)",
    (query) => {
      const everything = search({});
      // the department field's matcher, with the row's university and governorate as its place
      const fresh = everything
        .filter((row) =>
          matchesDepartmentSearch(departmentText(row), query, translators, { university: row.university, province: row.province }),
        )
        .map(key);
      const found = search({ section: query }).map(key);
      expect(found.length).toBe(fresh.length);
      expect(new Set(found)).toEqual(new Set(fresh));
    },
  );
});
