/**
 * `npm run bench`: measures the search over the full shipped data and prints tables. It reports;
 * it never fails on a budget. Each search figure is printed beside its ratio to the floor, a
 * bare pass over the same rows, measured in the same run.
 */
import { execFileSync } from "node:child_process";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { features } from "../src/catalogue/features.ts";
import { filterRecords, filterRecordsRowByRow } from "../src/engine/pipeline.ts";
import { createSearchData, DEFAULT_FILTERS, type FilterSet, type SearchData } from "../src/engine/types.ts";
import { createAcademicNameTranslator } from "../src/i18n/academic.ts";
import { translateEnglishAcademicName } from "../src/i18n/academic-en.ts";
import { FRESH_STUDENT_QUERIES, STUDENT_QUERIES } from "../tests/fixtures/student-queries.ts";
import { browserSection } from "./bench-browser.ts";
import { savedDialogSection } from "./bench-saved-dialog.ts";
import { loadSection } from "./bench-load.ts";
import { loadSearchData } from "./data/pipeline.ts";
import { scoreLines, scoreTable, withPageTranslators } from "./search-score.ts";

const root = fileURLToPath(new URL("..", import.meta.url));

interface Timing {
  median: number;
  p95: number;
}

function summarize(samples: number[]): Timing {
  samples.sort((a, b) => a - b);
  return {
    median: samples[Math.floor(samples.length / 2)],
    p95: samples[Math.min(samples.length - 1, Math.ceil(samples.length * 0.95) - 1)],
  };
}

function measure(run: () => unknown, iterations: number): Timing {
  // warm the JIT and the caches as a session of searches does; the first search is reported apart
  for (let i = 0; i < Math.min(100, iterations); i++) run();
  const samples: number[] = [];
  for (let i = 0; i < iterations; i++) {
    const start = process.hrtime.bigint();
    run();
    samples.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return summarize(samples);
}

/** A figure's ratio to the floor: whole numbers from 10 up, one decimal below. */
const ratio = (value: number, floor: number) => {
  const times = value / floor;
  return `${times >= 10 ? times.toFixed(0) : times.toFixed(1)}×`;
};

const collectGarbage = (globalThis as { gc?: () => void }).gc;

/**
 * Times single runs after collecting the garbage of the previous one (when Node runs with
 * --expose-gc), so that a figure for a first search does not pay for the plans dropped before it.
 */
function measureEach(run: () => unknown, iterations: number): Timing {
  run();
  const samples: number[] = [];
  for (let i = 0; i < iterations; i++) {
    collectGarbage?.();
    const start = process.hrtime.bigint();
    run();
    samples.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return summarize(samples);
}

const firstSpecialty = (group: string) => (features.vocationalOptions?.vocational ?? []).find((tuple) => tuple[5] === group)?.[0] ?? "";

/**
 * The department texts of the student query table, each searched at average 105 (every row a
 * candidate). Returns the text the browser section types.
 */
function studentTextSection(data: SearchData, floor: Timing): string {
  const f = (fields: Partial<FilterSet>): FilterSet => ({ ...DEFAULT_FILTERS, ...fields });
  const timings = textTimings(data, 100);
  const medians = timings.map(({ timing }) => timing.median).sort((a, b) => a - b);
  const middle = medians[Math.floor(medians.length / 2)];
  console.log(
    `\nDepartment text: the ${timings.length} texts of the student query table at average 105, every row a candidate (ms per call)\n`,
  );
  console.log("| text | results | median | p95 | median / floor |");
  console.log("|---|---:|---:|---:|---:|");
  for (const { query, results, timing } of timings.slice(0, 5)) {
    console.log(
      `| ${query} | ${results} | ${timing.median.toFixed(3)} | ${timing.p95.toFixed(3)} | ${ratio(timing.median, floor.median)} |`,
    );
  }
  console.log(`| the middle text of the table (median of the medians) | – | ${middle.toFixed(3)} | – | ${ratio(middle, floor.median)} |`);
  // a text typed anew: the table's texts in turn, more of them than the engine keeps compiled
  const firsts: number[] = [];
  for (let round = 0; round < 4; round++) {
    for (const { query } of STUDENT_QUERIES) {
      const start = process.hrtime.bigint();
      filterRecords(data, 105, f({ section: query }));
      if (round > 0) firsts.push(Number(process.hrtime.bigint() - start) / 1e6);
    }
  }
  const first = summarize(firsts);
  console.log(
    `| each text's first search (compiled anew; median of ${firsts.length}) | – | ${first.median.toFixed(3)} | ${first.p95.toFixed(3)} | ${ratio(first.median, floor.median)} |`,
  );
  console.log(`| (6) floor, as above | – | ${floor.median.toFixed(4)} | ${floor.p95.toFixed(4)} | 1× |`);
  scoreSection();
  return pageText(data, timings);
}

/** What the department field finds of the query table, with the page's name translators, at average 105. */
function scoreSection(): void {
  const data = withPageTranslators(loadSearchData(join(root, "data/source")));
  console.log("\nDepartment text: what the student query table finds (average 105, the name translators present)\n");
  for (const line of scoreLines(scoreTable(data, STUDENT_QUERIES, FRESH_STUDENT_QUERIES))) console.log(line);
}

/** The student query table's texts at average 105, each timed over `runs` calls, slowest first. */
function textTimings(data: SearchData, runs: number) {
  const f = (fields: Partial<FilterSet>): FilterSet => ({ ...DEFAULT_FILTERS, ...fields });
  for (const { query } of STUDENT_QUERIES) filterRecords(data, 105, f({ section: query }));
  return STUDENT_QUERIES.map(({ query }) => {
    const filters = f({ section: query });
    return { query, results: filterRecords(data, 105, filters).length, timing: measure(() => filterRecords(data, 105, filters), runs) };
  }).sort((a, b) => b.timing.median - a.timing.median);
}

/** The browser section's text: the slowest that fills a page of cards at its average 85. */
function pageText(data: SearchData, timings: ReturnType<typeof textTimings>): string {
  const f = (fields: Partial<FilterSet>): FilterSet => ({ ...DEFAULT_FILTERS, ...fields });
  return timings.find(({ query }) => filterRecords(data, 85, f({ section: query })).length >= 24)?.query ?? timings[0].query;
}

function engineSection(): string {
  const data = loadSearchData(join(root, "data/source"));
  const f = (fields: Partial<FilterSet>): FilterSet => ({ ...DEFAULT_FILTERS, ...fields });
  const industrial = firstSpecialty("industrial");
  const cases: [string, number, FilterSet][] = [
    ["(1) average 85, no filters, all", 85, f({})],
    ["(2) private, channel martyrs", 85, f({ studyType: "private", admissionChannel: "martyrs" })],
    ["(3) evening, vocational branch + specialty", 85, f({ studyType: "evening", stream: "vocational", vocationalSpecialty: industrial })],
    [
      "(4) vocational_first",
      85,
      f({ studyType: "vocational_first", stream: "vocational", vocationalSpecialty: industrial, firstGraduateConfirmed: true }),
    ],
    ["(5) department text in Arabic", 85, f({ section: "هندسة مدنية" })],
    ["(5b) university name in Arabic", 85, f({ keyword: "جامعة بغداد" })],
    ["(5c) parallel, fee order ascending", 85, f({ studyType: "parallel", feeSort: "asc" })],
    ["(7) within reach 2 marks, all", 85, f({ reachMargin: 2 })],
    ["(7b) within reach 2 marks, free, average 80", 80, f({ studyType: "free", reachMargin: 2 })],
    ["(7c) within reach 2 marks, private, average 93", 93, f({ studyType: "private", reachMargin: 2 })],
  ];
  const rows = [...data.records, ...data.privateRecords] as { average?: unknown; province?: unknown }[];
  let sink = 0;
  const floor = measure(() => {
    let count = 0;
    for (const row of rows) {
      if (typeof row.average === "number" && row.average <= 85 && row.province !== "") count++;
    }
    sink += count;
  }, 400);

  console.log(
    `\nEngine: filterRecords over ${data.records.length} central and ${data.privateRecords.length} private rows (ms per call, Node ${process.version})\n`,
  );
  console.log("| case | results | median | p95 | median / floor |");
  console.log("|---|---:|---:|---:|---:|");
  // one pass over every case first, so that no case pays for the caches or the JIT of another
  for (let round = 0; round < 20; round++) for (const [, average, filters] of cases) filterRecords(data, average, filters);
  for (const [name, average, filters] of cases) {
    // the first call builds the per-row caches; the figures are for the searches that follow it
    const found = filterRecords(data, average, filters);
    const reach = found.filter((row) => row.reach === true).length;
    const results = reach > 0 ? `${found.length - reach} + ${reach} reach` : String(found.length);
    const timing = measure(() => filterRecords(data, average, filters), 200);
    console.log(
      `| ${name} | ${results} | ${timing.median.toFixed(3)} | ${timing.p95.toFixed(3)} | ${ratio(timing.median, floor.median)} |`,
    );
  }
  // a session moves the average: each call here asks for another one, so no answer is reused whole
  const averages = Array.from({ length: 41 }, (_, i) => 60 + i + (i % 4) * 0.25);
  let turn = 0;
  const moving = measure(() => filterRecords(data, averages[turn++ % averages.length], f({})), 205);
  const movingCount = filterRecords(data, 72.5, f({})).length;
  console.log(
    `| (1b) as (1), the average moving over 60–100.75 call by call (count at 72.5) | ${movingCount} | ${moving.median.toFixed(3)} | ${moving.p95.toFixed(3)} | ${ratio(moving.median, floor.median)} |`,
  );
  console.log(
    `| (6) floor: bare loop over ${rows.length} rows reading average and province | – | ${floor.median.toFixed(4)} | ${floor.p95.toFixed(4)} | 1× |`,
  );
  if (sink < 0) console.log(sink);
  const slowestText = studentTextSection(data, floor);

  // what the plan saves: the same searches worked row by row and sorted, as without it
  console.log("\nThe same cases worked row by row at the average and sorted (no plan), for comparison\n");
  console.log("| case | median | p95 |");
  console.log("|---|---:|---:|");
  for (const [name, average, filters] of cases.filter(([, , filters]) => filters.studyType !== "vocational_first")) {
    const timing = measure(() => filterRecordsRowByRow(data, average, filters), 100);
    console.log(`| ${name} | ${timing.median.toFixed(3)} | ${timing.p95.toFixed(3)} |`);
  }

  // a new set of choices (study type, channel, branch, specialty) builds its plan on the first search;
  // a copy of the data object has no plan but shares the rows and their caches
  console.log("\nFirst search of a new set of choices (its plan built; per-row rule caches warm), median of 15\n");
  console.log("| case | median | p95 |");
  console.log("|---|---:|---:|");
  for (const [name, average, filters] of cases.filter(([, , filters]) => filters.studyType !== "vocational_first")) {
    const timing = measureEach(() => filterRecords({ ...data }, average, filters), 15);
    console.log(`| ${name} | ${timing.median.toFixed(3)} | ${timing.p95.toFixed(3)} |`);
  }

  // the first search after start-up prepares every row's text and routes once
  const coldSamples = Array.from({ length: 5 }, () => loadFreshCopy(data)).map((fresh) => {
    collectGarbage?.();
    const start = process.hrtime.bigint();
    filterRecords(fresh, 85, f({ section: "هندسة مدنية" }));
    return Number(process.hrtime.bigint() - start) / 1e6;
  });
  console.log(
    `\nFirst search on fresh rows (their caches empty; texts already prepared for other rows stay prepared), department text: median ${summarize(coldSamples).median.toFixed(1)} ms of 5`,
  );
  // what a page load starts from: a new process, every cache and the JIT cold
  const freshProcesses = Array.from({ length: 5 }, () =>
    Number(execFileSync(process.execPath, [process.argv[1], FIRST_TEXT_SEARCH], { cwd: root, encoding: "utf8" }).trim()),
  );
  console.log(
    `First search in a fresh process (every cache and the JIT cold), department text: median ${summarize(freshProcesses).median.toFixed(1)} ms of 5`,
  );
  return slowestText;
}

/** Run with this argument, the benchmark only times one first search with a department text and prints the milliseconds. */
const FIRST_TEXT_SEARCH = "--first-text-search";

function firstTextSearch(): number {
  const data = loadSearchData(join(root, "data/source"));
  const start = process.hrtime.bigint();
  filterRecords(data, 85, { ...DEFAULT_FILTERS, section: "هندسة مدنية" });
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/** The same data as new objects, so no per-row cache applies. */
function loadFreshCopy(data: SearchData): SearchData {
  return {
    ...data,
    records: structuredClone(data.records),
    privateRecords: structuredClone(data.privateRecords),
    pathways: structuredClone(data.pathways),
    firstGraduates: structuredClone(data.firstGraduates),
  };
}

/**
 * The department text typed in Arabic, English and Kurdish over the full data with the name
 * translators present, as the page has them: each row's English and Kurdish forms are prepared
 * on the first search that needs them, so the figures are for the searches that follow it; the
 * first search on fresh rows is reported apart.
 */
function threeLanguageSection(): void {
  const loaded = loadSearchData(join(root, "data/source"));
  const translators = {
    translateAcademicName: createAcademicNameTranslator(
      () => "ar",
      () => translateEnglishAcademicName,
    ),
    translateEnglishAcademicName,
  };
  const withTranslators = (base: SearchData) => createSearchData({ ...base, translators: () => translators });
  const data = withTranslators(loaded);
  const rows = [...data.records, ...data.privateRecords] as { average?: unknown; province?: unknown }[];
  let sink = 0;
  const floor = measure(() => {
    let count = 0;
    for (const row of rows) if (typeof row.average === "number" && row.average <= 85 && row.province !== "") count++;
    sink += count;
  }, 400);
  const queries: [string, string][] = [
    ["Arabic", "هندسة مدنية"],
    ["English", "Civil Engineering"],
    ["Kurdish", "ئەندازیاری شارستانی"],
  ];
  console.log("\nDepartment text in three languages, the name translators present (ms per call, budget 15 ms median)\n");
  console.log("| query | results | median | p95 | median / floor | first search on fresh rows |");
  console.log("|---|---:|---:|---:|---:|---:|");
  for (const [language, section] of queries) {
    const filters: FilterSet = { ...DEFAULT_FILTERS, section };
    const cold = Array.from({ length: 3 }, () => withTranslators(loadFreshCopy(loaded))).map((fresh) => {
      collectGarbage?.();
      const start = process.hrtime.bigint();
      filterRecords(fresh, 85, filters);
      return Number(process.hrtime.bigint() - start) / 1e6;
    });
    const results = filterRecords(data, 85, filters).length;
    const timing = measure(() => filterRecords(data, 85, filters), 200);
    console.log(
      `| ${language}: ${section} | ${results} | ${timing.median.toFixed(3)} | ${timing.p95.toFixed(3)} | ${ratio(timing.median, floor.median)} | ${summarize(cold).median.toFixed(1)} |`,
    );
  }
  console.log(`| floor: bare loop over ${rows.length} rows | – | ${floor.median.toFixed(4)} | ${floor.p95.toFixed(4)} | 1× | – |`);
  if (sink < 0) console.log(sink);
}

function bundleSection(): void {
  const dist = join(root, "dist");
  let files: string[];
  try {
    files = listFiles(dist).filter((file) => /\.(js|html|css|json|webmanifest)$/.test(file));
  } catch {
    console.log("\nBundles: dist/ not built; run `npm run build` first");
    return;
  }
  console.log("\nBuilt files (KiB)\n");
  console.log("| file | raw | gzip |");
  console.log("|---|---:|---:|");
  for (const file of files.sort()) {
    const bytes = readFileSync(file);
    console.log(`| ${relative(dist, file)} | ${(bytes.length / 1024).toFixed(1)} | ${(gzipSync(bytes).length / 1024).toFixed(1)} |`);
  }
}

function listFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? listFiles(path) : [path];
  });
}

if (process.argv.includes(FIRST_TEXT_SEARCH)) {
  console.log(firstTextSearch().toFixed(2));
} else if (process.argv.includes("--load")) {
  await loadSection(join(root, "dist"));
} else if (process.argv.includes("--browser")) {
  // the browser section alone: its department text picked as the engine section would, timed briefly
  const data = loadSearchData(join(root, "data/source"));
  await browserSection(join(root, "dist"), pageText(data, textTimings(data, 20)));
  await savedDialogSection(join(root, "dist"));
} else if (process.argv.includes("--saved-dialog")) {
  await savedDialogSection(join(root, "dist"));
} else {
  const slowestText = engineSection();
  threeLanguageSection();
  bundleSection();
  await browserSection(join(root, "dist"), slowestText);
  await savedDialogSection(join(root, "dist"));
  await loadSection(join(root, "dist"));
}
