/**
 * How well the department field answers the student query table: for each text, which of the
 * results it should find it found (recall) and how many of its first ten are among them
 * (top-ten precision). Shared by the bench, which prints the figures beside its timings, and the
 * query table's test.
 */
import { filterRecords } from "../src/engine/pipeline.ts";
import { cleanDisplayArabic, normalize } from "../src/engine/text.ts";
import { createSearchData, DEFAULT_FILTERS, type FilterSet, type ResultRow, type SearchData } from "../src/engine/types.ts";
import { createAcademicNameTranslator } from "../src/i18n/academic.ts";
import { translateEnglishAcademicName } from "../src/i18n/academic-en.ts";
import type { FreshStudentQuery, RowPattern, StudentQuery } from "../tests/fixtures/student-queries.ts";

export const field = (row: ResultRow, name: string) => String((row as unknown as Record<string, unknown>)[name] ?? "");
export const resultKeyOf = (row: ResultRow) => `${row.sourceKind}:${field(row, "id")}`;
/** The text the department field searches, as the search builds it. */
export const departmentText = (row: ResultRow) =>
  row.sourceKind === "private"
    ? `${field(row, "department")} ${field(row, "college")}`
    : `${field(row, "section")} ${field(row, "details")}`;
/** The row's own department name, without its college. */
const ownName = (row: ResultRow) => (row.sourceKind === "private" ? field(row, "department") : field(row, "section"));
const folded = (text: string) => normalize(cleanDisplayArabic(text));

const TRACKS: Record<NonNullable<RowPattern["track"]>, (row: ResultRow) => boolean> = {
  private: (row) => row.sourceKind === "private",
  government: (row) => row.sourceKind !== "private",
  free: (row) => row.sourceKind !== "private" && (row as { showFree?: boolean }).showFree === true,
  parallel: (row) => row.sourceKind !== "private" && (row as { showParallel?: boolean }).showParallel === true,
  evening: (row) => row.sourceKind !== "private" && (row as { showEvening?: boolean }).showEvening === true,
};

export function matcherOf(pattern: string | RowPattern): (row: ResultRow) => boolean {
  const { dept, own, university, province, track } = typeof pattern === "string" ? { dept: pattern } : pattern;
  const deptPattern = dept === undefined ? undefined : new RegExp(normalize(dept));
  const ownPattern = own === undefined ? undefined : new RegExp(normalize(own));
  const universityPattern = university === undefined ? undefined : new RegExp(normalize(university));
  const governorate = province === undefined ? undefined : normalize(province);
  return (row) =>
    (!deptPattern || deptPattern.test(folded(departmentText(row)))) &&
    (!ownPattern || ownPattern.test(folded(ownName(row)))) &&
    (!universityPattern || universityPattern.test(folded(field(row, "university")))) &&
    (governorate === undefined || normalize(field(row, "province")) === governorate) &&
    (track === undefined || TRACKS[track](row));
}

/** The search data with the page's name translators, so that English and Kurdish texts are read as on the page. */
export function withPageTranslators(data: SearchData): SearchData {
  const translators = {
    translateAcademicName: createAcademicNameTranslator(
      () => "ar",
      () => translateEnglishAcademicName,
    ),
    translateEnglishAcademicName,
  };
  return createSearchData({ ...data, translators: () => translators });
}

export interface QueryScore {
  query: string;
  found: number;
  relevant: number;
  hits: number;
  recall: number;
  /**
   * Of the first ten found (all when fewer), how many should be found, over as many as could be
   * (fewer when fewer should be found); 0 when nothing is found.
   */
  topTenPrecision: number;
  /** Results found that it must not find. */
  forbidden: string[];
  /** For a text that should find nothing: whether it did. */
  emptyAsMeant: boolean;
}

const AVERAGE = 105;

/** Scores one text at average 105 (everything open), with every result the field can find as the universe. */
export function scoreQuery(data: SearchData, universe: readonly ResultRow[], entry: StudentQuery): QueryScore {
  const f = (fields: Partial<FilterSet>): FilterSet => ({ ...DEFAULT_FILTERS, ...fields });
  const found = filterRecords(data, AVERAGE, f({ section: entry.query }));
  const foundKeys = new Set(found.map(resultKeyOf));
  const tests = entry.finds.map(matcherOf);
  const isRelevant = (row: ResultRow) => tests.some((test) => test(row));
  const relevant = universe.filter(isRelevant);
  const hits = relevant.filter((row) => foundKeys.has(resultKeyOf(row))).length;
  const top = found.slice(0, 10);
  const forbiddenTests = entry.not.map(matcherOf);
  return {
    query: entry.query,
    found: found.length,
    relevant: relevant.length,
    hits,
    recall: relevant.length === 0 ? (found.length === 0 ? 1 : 0) : hits / relevant.length,
    topTenPrecision:
      top.length === 0
        ? relevant.length === 0
          ? 1
          : 0
        : top.filter(isRelevant).length / Math.max(1, Math.min(top.length, relevant.length)),
    forbidden: found.filter((row) => forbiddenTests.some((test) => test(row))).map((row) => row.fullName),
    emptyAsMeant: entry.finds.length === 0 && found.length === 0,
  };
}

/** Every result the department field can find: a blank text is a text given that matches every row. */
export function departmentUniverse(data: SearchData): readonly ResultRow[] {
  return filterRecords(data, AVERAGE, { ...DEFAULT_FILTERS, section: " " });
}

export interface TableScore {
  texts: number;
  /** Texts that should find nothing, and of those the ones that did. */
  meantEmpty: number;
  emptyAsMeant: number;
  recall: number;
  topTenPrecision: number;
  /** Texts that find nothing though they should find something. */
  findNothing: number;
}

const mean = (values: number[]) => (values.length === 0 ? 0 : values.reduce((sum, value) => sum + value, 0) / values.length);

/** Recall and precision are over the texts that should find something; the others are counted apart. */
export function tableScore(scores: readonly QueryScore[]): TableScore {
  const finding = scores.filter((score) => score.relevant > 0);
  const meantEmpty = scores.filter((score) => score.relevant === 0);
  return {
    texts: scores.length,
    meantEmpty: meantEmpty.length,
    emptyAsMeant: meantEmpty.filter((score) => score.found === 0).length,
    recall: mean(finding.map((score) => score.recall)),
    topTenPrecision: mean(finding.map((score) => score.topTenPrecision)),
    findNothing: scores.filter((score) => score.relevant > 0 && score.found === 0).length,
  };
}

/** The scores of the whole table, and of the fresh part by kind. */
export function scoreTable(
  data: SearchData,
  original: readonly StudentQuery[],
  fresh: readonly FreshStudentQuery[],
): { original: QueryScore[]; fresh: (QueryScore & { kind: string; language: string })[] } {
  const universe = departmentUniverse(data);
  return {
    original: original.map((entry) => scoreQuery(data, universe, entry)),
    fresh: fresh.map((entry) => ({ ...scoreQuery(data, universe, entry), kind: entry.kind, language: entry.language })),
  };
}

const percent = (value: number) => `${(value * 100).toFixed(1)}%`;

/** The score lines the bench prints. */
export function scoreLines(scores: ReturnType<typeof scoreTable>): string[] {
  const lines = [
    "| part | texts | recall (mean per text) | top-ten precision (mean per text) | find nothing though they should | meant to find nothing: did |",
    "|---|---:|---:|---:|---:|---:|",
  ];
  const row = (name: string, list: readonly QueryScore[]) => {
    const score = tableScore(list);
    const empty = score.meantEmpty > 0 ? `${score.emptyAsMeant}/${score.meantEmpty}` : "–";
    const figures = score.texts > score.meantEmpty ? `${percent(score.recall)} | ${percent(score.topTenPrecision)}` : "– | –";
    lines.push(`| ${name} | ${score.texts} | ${figures} | ${score.findNothing} | ${empty} |`);
  };
  row("whole table", [...scores.original, ...scores.fresh]);
  row("first part (written with the matcher)", scores.original);
  row("fresh part (written before the matcher learnt it)", scores.fresh);
  for (const kind of [...new Set(scores.fresh.map((score) => score.kind))]) {
    row(
      `fresh: ${kind}`,
      scores.fresh.filter((score) => score.kind === kind),
    );
  }
  for (const language of ["ar", "en", "ckb"]) {
    row(
      `fresh, typed in ${language}`,
      scores.fresh.filter((score) => score.language === language),
    );
  }
  return lines;
}
