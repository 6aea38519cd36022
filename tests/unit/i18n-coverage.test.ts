import { describe, expect, it } from "vitest";
import { coverageReport, shippedNames } from "../../tools/i18n-coverage.ts";

/** Shares of distinct name words the translators may leave to their last resort. */
const ENGLISH_TRANSLITERATED_MAX = 0.01;
const KURDISH_RESPELLED_MAX = 0.03;

describe("the name translators over the shipped data", () => {
  const shipped = shippedNames();
  const report = coverageReport(shipped);

  it("translate every university, college, institute and department name of the datasets and route tables", () => {
    expect(shipped.governmentUniversities).toHaveLength(36);
    expect(shipped.privateInstitutions.length).toBeGreaterThanOrEqual(84);
    expect(report.names).toBeGreaterThan(600);
  });

  it("give every government university and private institution an English name of its own", () => {
    expect(report.unnamedInstitutions).toEqual([]);
  });

  it(`transliterate fewer than ${ENGLISH_TRANSLITERATED_MAX * 100}% of the distinct words in English`, () => {
    expect(report.transliterated.length / report.englishWords, JSON.stringify(report.transliterated.slice(0, 30))).toBeLessThan(
      ENGLISH_TRANSLITERATED_MAX,
    );
  });

  it(`only respell fewer than ${KURDISH_RESPELLED_MAX * 100}% of the distinct words in Kurdish`, () => {
    expect(report.respelled.length / report.kurdishWords, JSON.stringify(report.respelled.slice(0, 30))).toBeLessThan(
      KURDISH_RESPELLED_MAX,
    );
  });
});
