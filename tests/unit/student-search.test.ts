/**
 * The department field over the shipped data at average 105 (everything open), with the texts
 * students type: each text finds what the exact-token matcher found, the table's departments
 * (recall and precision over the whole table, printed) and none of the ones it must not.
 */
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { filterRecords } from "../../src/engine/pipeline.ts";
import { DEFAULT_FILTERS, type FilterSet } from "../../src/engine/types.ts";
import { loadSearchData } from "../../tools/data/pipeline.ts";
import { exactTokenMatch } from "../fixtures/exact-token-matcher.ts";
import { departmentText, field, matcherOf, resultKeyOf } from "../../tools/search-score.ts";
import { STUDENT_QUERIES } from "../fixtures/student-queries.ts";

const root = fileURLToPath(new URL("../..", import.meta.url));
const data = loadSearchData(join(root, "data/source"));
const f = (fields: Partial<FilterSet>): FilterSet => ({ ...DEFAULT_FILTERS, ...fields });

const RECALL_MIN = 0.95;
const PRECISION_MIN = 0.9;

const key = resultKeyOf;

// a blank department text is a text given that matches every row: every result the field can find
const universe = filterRecords(data, 105, f({ section: " " }));

interface Outcome {
  query: string;
  exactToken: number;
  found: number;
  relevant: number;
  hits: number;
  missed: string[];
  extra: string[];
  forbidden: string[];
  vacuousNot: number;
  notFoundByExactTokens: string[];
}

const outcomes: Outcome[] = STUDENT_QUERIES.map(({ query, finds, not }) => {
  const found = filterRecords(data, 105, f({ section: query }));
  const foundKeys = new Set(found.map(key));
  const isRelevant = finds.map(matcherOf);
  const relevant = universe.filter((row) => isRelevant.some((test) => test(row)));
  const relevantKeys = new Set(relevant.map(key));
  const exactToken = universe.filter((row) => exactTokenMatch(departmentText(row), query, "department"));
  const forbiddenTests = not.map(matcherOf);
  return {
    query,
    exactToken: exactToken.length,
    found: found.length,
    relevant: relevant.length,
    hits: relevant.filter((row) => foundKeys.has(key(row))).length,
    missed: relevant.filter((row) => !foundKeys.has(key(row))).map((row) => row.fullName),
    extra: found.filter((row) => !relevantKeys.has(key(row))).map((row) => row.fullName),
    forbidden: found.filter((row) => forbiddenTests.some((test) => test(row))).map((row) => row.fullName),
    vacuousNot: forbiddenTests.filter((test) => !universe.some(test)).length,
    notFoundByExactTokens: exactToken.filter((row) => !foundKeys.has(key(row))).map((row) => row.fullName),
  };
});

describe("the department field with what students type", () => {
  it.each(outcomes)("$query keeps what exact tokens found and finds none of the departments it must not", (outcome) => {
    expect(outcome.relevant, "the table names departments the data has").toBeGreaterThan(0);
    expect(outcome.vacuousNot, "every department it must not find is in the data").toBe(0);
    expect(outcome.notFoundByExactTokens).toEqual([]);
    expect(outcome.forbidden).toEqual([]);
  });

  it(`reaches recall ≥ ${RECALL_MIN * 100}% and precision ≥ ${PRECISION_MIN * 100}% over the table`, () => {
    const hits = outcomes.reduce((sum, outcome) => sum + outcome.hits, 0);
    const relevant = outcomes.reduce((sum, outcome) => sum + outcome.relevant, 0);
    const found = outcomes.reduce((sum, outcome) => sum + outcome.found, 0);
    const recall = hits / relevant;
    const precision = hits / found;
    const macroRecall = outcomes.reduce((sum, o) => sum + o.hits / o.relevant, 0) / outcomes.length;
    const macroPrecision = outcomes.reduce((sum, o) => sum + (o.found === 0 ? 0 : o.hits / o.found), 0) / outcomes.length;
    const lines = outcomes.map((o) => `| ${o.query} | ${o.exactToken} | ${o.found} | ${o.relevant} | ${o.hits} | ${o.found - o.hits} |`);
    const misses = outcomes
      .filter((o) => o.missed.length > 0 || o.extra.length > 0)
      .map((o) => `${o.query}: missed ${o.missed.slice(0, 3).join(" · ") || "none"}; beyond ${o.extra.slice(0, 3).join(" · ") || "none"}`);
    console.log(
      [
        `Department field at average 105: ${outcomes.length} texts, recall ${(recall * 100).toFixed(1)}% (${hits}/${relevant}), precision ${(precision * 100).toFixed(1)}% (${hits}/${found}); mean per text: recall ${(macroRecall * 100).toFixed(1)}%, precision ${(macroPrecision * 100).toFixed(1)}%`,
        "| text | exact tokens found | found | to find | found of those | found beyond |",
        "|---|---:|---:|---:|---:|---:|",
        ...lines,
        ...misses,
      ].join("\n"),
    );
    expect(recall).toBeGreaterThanOrEqual(RECALL_MIN);
    expect(precision).toBeGreaterThanOrEqual(PRECISION_MIN);
    expect(macroRecall).toBeGreaterThanOrEqual(RECALL_MIN);
    expect(macroPrecision).toBeGreaterThanOrEqual(PRECISION_MIN);
  });
});

describe("the first-ranked graduates' department field", () => {
  it("finds a place typed with the department, as the other study types do", () => {
    const firstGraduates = (section: string) =>
      filterRecords(
        data,
        100,
        f({
          studyType: "vocational_first",
          stream: "vocational",
          vocationalSpecialty: "computer_software",
          firstGraduateConfirmed: true,
          section,
        }),
      );
    const all = firstGraduates("حاسوب");
    const mosul = firstGraduates("حاسوب الموصل");
    expect(mosul.length).toBeGreaterThan(0);
    expect(mosul.length).toBeLessThan(all.length);
    expect(new Set(mosul.map((row) => field(row, "province")))).toEqual(new Set(["نينوى"]));
    expect(firstGraduates("كمبيوتر").map(key)).toEqual(all.map(key));
  });
});

describe("the name field", () => {
  it.each(["جامعة بغداد", "جامعة الكوفة", "المستنصرية", "التراث", "طب بيطري"])(
    "%s finds only what the names as written hold",
    (keyword) => {
      const found = filterRecords(data, 105, f({ keyword }));
      expect(found.filter((row) => !exactTokenMatch(row.fullName, keyword)).map((row) => row.fullName)).toEqual([]);
    },
  );
});
