/**
 * Properties of the search over random filter sets and averages, on the shipped data and on
 * randomly damaged rows: it never throws, every result is open at the student's average (or
 * shown for information), and the results come in the order the student chose.
 */
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  BRANCH_KEYS,
  CATEGORY_ORDER,
  checkAverage,
  createSearchData,
  filterRecords,
  filtersFromForm,
  GENDERS,
  GOVERNORATES,
  STUDY_TYPES,
  type FormValues,
  type ResultRow,
  type SearchData,
} from "../../src/engine/index.ts";
import { loadSearchData } from "../../tools/data/pipeline.ts";

const root = fileURLToPath(new URL("../..", import.meta.url));
const shipped = loadSearchData(join(root, "data/source"));
const features = shipped.features;
const TOLERANCE = 0.0001;

const channelKeys = [...new Set([...(features.governmentChannelKeys ?? []), ...(features.privateChannelKeys ?? [])])];
const specialtyKeys = Object.values(features.vocationalOptions ?? {}).flatMap((options) => options.map((option) => option[0]));

/** Mostly no choice, as most searches are made; else one of the values. */
const mostlyNone = <T>(choice: fc.Arbitrary<T>, none: T) =>
  fc.oneof({ arbitrary: fc.constant(none), weight: 3 }, { arbitrary: choice, weight: 1 });

/** Texts a student may type, from the expected to the hostile. */
const typed = mostlyNone(
  fc.oneof(
    fc.constantFrom(
      " ",
      "هندسة",
      "قسم الطب",
      "كلية",
      "جامعة بغداد",
      "الامام الكاظم",
      "<img src=x onerror=alert(1)>",
      "\u202Eطب",
      "\uD800",
      "__proto__",
    ),
    fc.string({ maxLength: 12 }),
  ),
  "",
);

const formValues: fc.Arbitrary<FormValues> = fc.record({
  province: mostlyNone(fc.constantFrom(...GOVERNORATES, "مدينة"), ""),
  category: mostlyNone(fc.constantFrom(...CATEGORY_ORDER, "فئة"), ""),
  studyType: fc.constantFrom(...STUDY_TYPES, "", "bogus"),
  admissionChannel: mostlyNone(fc.constantFrom(...channelKeys, "bogus"), ""),
  feeSort: fc.constantFrom("", "asc", "desc", "sideways"),
  section: typed,
  keyword: typed,
  stream: mostlyNone(fc.constantFrom(...BRANCH_KEYS, "علمي", "bogus"), ""),
  vocationalSpecialty: mostlyNone(fc.constantFrom(...specialtyKeys, "bogus"), ""),
  firstGraduateConfirmed: fc.boolean(),
  gender: mostlyNone(fc.constantFrom(...GENDERS), ""),
  sort: fc.constantFrom("closest", "lowest", "name", "", "random"),
});

/** The averages at the edges, texts that read as no average, and any other text. */
const averageText = fc.oneof(
  { arbitrary: fc.integer({ min: 0, max: 10500 }).map((hundredths) => (hundredths / 100).toFixed(2)), weight: 2 },
  fc.constantFrom("0", "105", "104.99", "0.01", "100", "50", "", " ", "abc", "٫", "-0", "-1", "105.01", "1e2", "NaN", "Infinity", "٨٧٫٥٠"),
  fc.string({ maxLength: 8 }),
);

const collator = new Intl.Collator("ar");

/** Why the results break a property, or undefined when they hold. */
function problem(results: readonly Readonly<ResultRow>[], average: number, values: FormValues): string | undefined {
  const filters = filtersFromForm(values);
  const reach = average + TOLERANCE;
  for (const [index, row] of results.entries()) {
    const where = `result ${index} (${row.kind} ${String(row.id)})`;
    if (typeof row.displayCutoff !== "number" || Number.isNaN(row.displayCutoff))
      return `${where} has the cutoff ${String(row.displayCutoff)}`;
    if (row.kind === "informational") continue;
    if (row.displayCutoff >= 0 && row.displayCutoff > reach) return `${where} needs ${row.displayCutoff} above the average ${average}`;
    if (row.kind === "private") {
      const open = [row.privateMorning, row.privateEvening].filter((shift) => shift.eligible);
      // a suspended department and one on the institution's own conditions are listed for information
      if (open.length === 0 && row.informationalOnly !== true && row.displaySuspended !== true) return `${where} has no open shift`;
      for (const shift of open) {
        if (shift.cutoff !== undefined && !(shift.cutoff <= reach)) return `${where} has an open shift at ${shift.cutoff}`;
      }
    }
  }
  if (filters.studyType === "vocational_first") return undefined;
  for (let i = 1; i < results.length; i++) {
    const [a, b] = [results[i - 1], results[i]];
    const where = `results ${i - 1} and ${i}`;
    if (filters.feeSort) {
      const fee = (row: Readonly<ResultRow>) => (typeof row.sortFee === "number" && Number.isFinite(row.sortFee) ? row.sortFee : undefined);
      const [fa, fb] = [fee(a), fee(b)];
      if (fa === undefined && fb !== undefined) return `${where}: a result without a fee before one with a fee`;
      if (fa !== undefined && fb !== undefined && (filters.feeSort === "asc" ? fa > fb : fa < fb))
        return `${where}: fees ${fa}, ${fb} out of order`;
      if (fa !== fb) continue;
    }
    if (filters.sort === "name") {
      if (collator.compare(String(a.university ?? ""), String(b.university ?? "")) > 0) return `${where}: universities out of Arabic order`;
    } else if (filters.sort === "lowest" ? a.displayCutoff > b.displayCutoff : a.displayCutoff < b.displayCutoff) {
      return `${where}: cutoffs ${a.displayCutoff}, ${b.displayCutoff} out of "${filters.sort}" order`;
    }
  }
  return undefined;
}

/** How much the properties saw: searches run and results checked. */
const seen = { searches: 0, results: 0 };

/** Runs one search the way the page does: no search for a text that is not an average. */
function search(data: SearchData, text: string, values: FormValues): string | undefined {
  const average = checkAverage(text);
  if (average === undefined) return undefined;
  if (!(average >= 0 && average <= 105)) return `the average ${text} was read as ${average}`;
  const results = filterRecords(data, average, filtersFromForm(values));
  seen.searches++;
  seen.results += results.length;
  return problem(results, average, values);
}

/** Values that damage a field: wrong types, markup, numbers out of range. */
const damage = fc.constantFrom<unknown>(
  null,
  undefined,
  "",
  "<b>x</b>",
  -5,
  1e308,
  Number.NaN,
  -Infinity,
  {},
  [],
  ["scientific"],
  "scientific",
  true,
  "105",
  0,
  "__proto__",
);

const CENTRAL_FIELDS = [
  "average",
  "university",
  "fullName",
  "details",
  "section",
  "category",
  "stream",
  "gender",
  "province",
  "informationalOnly",
  "keywordOnly",
  "id",
];
const PRIVATE_FIELDS = [
  "acceptedBranches",
  "branchCutoffs",
  "morningStatus",
  "eveningStatus",
  "morningFee",
  "eveningFee",
  "morningFeeTiers",
  "morningFeeLines",
  "eligibilityVerified",
  "eligibilityMatchMethod",
  "category",
  "fullName",
  "institutionKey",
  "displaySuspended",
];

const damages = fc.array(
  fc.record({
    central: fc.boolean(),
    index: fc.nat(),
    field: fc.nat(),
    value: damage,
  }),
  { minLength: 1, maxLength: 40 },
);

/** The shipped data with some rows replaced by damaged copies (the rest shared). */
function damaged(list: readonly { central: boolean; index: number; field: number; value: unknown }[]): SearchData {
  const records = shipped.records.slice() as unknown as Record<string, unknown>[];
  const privateRecords = shipped.privateRecords.slice() as unknown as Record<string, unknown>[];
  for (const change of list) {
    const rows = change.central ? records : privateRecords;
    const fields = change.central ? CENTRAL_FIELDS : PRIVATE_FIELDS;
    const index = change.index % rows.length;
    rows[index] = { ...rows[index], [fields[change.field % fields.length]]: change.value };
  }
  return createSearchData({
    records: records as never,
    privateRecords: privateRecords as never,
    features,
    pathways: shipped.pathways,
    firstGraduates: shipped.firstGraduates,
  });
}

describe("the search over random filters and averages", () => {
  it("on the shipped data: never throws, every result open at its cutoff, in the chosen order", () => {
    fc.assert(
      fc.property(averageText, formValues, (text, values) => {
        expect(search(shipped, text, values)).toBeUndefined();
      }),
      { numRuns: 200, seed: 20260714 },
    );
    // the runs searched and looked at results, not only at texts that are no average
    expect(seen.searches).toBeGreaterThan(100);
    expect(seen.results).toBeGreaterThan(10_000);
  }, 30_000);

  it("on randomly damaged rows: the same holds", () => {
    fc.assert(
      fc.property(damages, averageText, formValues, (list, text, values) => {
        expect(search(damaged(list), text, values)).toBeUndefined();
      }),
      { numRuns: 60, seed: 20260715 },
    );
  }, 30_000);
});
