/**
 * `npx tsx tools/i18n-coverage.ts`: how well the name translators cover the shipped data. Every
 * university, college, institute and department name of the datasets (as the result cards show
 * them) and of the route tables is translated into English and Kurdish; the report gives the share
 * of distinct name words that fell to English transliteration, the share only respelled in Kurdish,
 * the most frequent of those words, and the institutions without an English name of their own.
 * The unit tests hold the thresholds (tests/unit/i18n-coverage.test.ts).
 */
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { features } from "../src/catalogue/features.ts";
import { governmentResultIdentity, privateResultIdentity } from "../src/engine/identity.ts";
import { cleanDisplayArabic } from "../src/engine/text.ts";
import { kurdishRespelled, normalizeArabicAcademicName, translateKurdishAcademicName } from "../src/i18n/academic-ckb.ts";
import { institutionNames, normalizeArabic, translateEnglishAcademicName, unresolved } from "../src/i18n/academic-en.ts";
import { wordsOf } from "../src/i18n/name-text.ts";
import { checkSources } from "./data/pipeline.ts";

const root = fileURLToPath(new URL("..", import.meta.url));
const ARABIC = /[\u0600-\u06FF]/;

export interface ShippedNames {
  /** Every name once, as the pages show it. */
  names: string[];
  governmentUniversities: string[];
  privateInstitutions: string[];
}

/** The names of the shipped datasets and route tables. */
export function shippedNames(sourceDir = join(root, "data/source")): ShippedNames {
  const outcome = checkSources(sourceDir);
  if (!outcome.ok) throw new Error(outcome.problems.join("\n"));
  const { central, private: privateRows, pathways, firstGraduates } = outcome.datasets;
  const names = new Set<string>();
  const add = (value: unknown) => {
    const text = cleanDisplayArabic(typeof value === "string" ? value : "").trim();
    if (text) names.add(text);
  };
  for (const row of [...central, ...(features.directAdmissionPrograms ?? [])]) {
    const identity = governmentResultIdentity(row);
    for (const name of [identity.university, identity.college, identity.department, row.section]) add(name);
  }
  for (const row of privateRows) {
    const identity = privateResultIdentity(row);
    for (const name of [identity.university, identity.college, identity.department]) add(name);
  }
  // route institutions list several institution kinds in one field, separated by "،"
  for (const route of [...pathways.routes, ...firstGraduates.routes] as { institution?: unknown; department?: unknown }[]) {
    for (const part of String(route.institution ?? "").split("،")) add(part);
    add(route.department);
  }
  return {
    names: [...names],
    governmentUniversities: [...new Set(central.map((row) => cleanDisplayArabic(row.university).trim()))],
    privateInstitutions: [...new Set(privateRows.map((row) => cleanDisplayArabic(row.university).trim()))],
  };
}

export interface WordCount {
  word: string;
  count: number;
}

export interface CoverageReport {
  names: number;
  englishWords: number;
  transliterated: WordCount[];
  kurdishWords: number;
  respelled: WordCount[];
  /** Institutions (universities and private institutions) with no English name of their own. */
  unnamedInstitutions: string[];
}

/** How often each of `found` occurs among the words of the names, most frequent first. */
function counted(found: ReadonlySet<string>, names: readonly string[], normalise: (text: string) => string): WordCount[] {
  const counts = new Map<string, number>();
  for (const name of names) {
    for (const word of wordsOf(normalise(name))) {
      // a word met with a prefix split off counts under the word that fell through
      const key = [word, word.slice(1), word.slice(3)].find((candidate) => found.has(candidate));
      if (key !== undefined) counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  }
  for (const word of found) if (!counts.has(word)) counts.set(word, 0);
  return [...counts].map(([word, count]) => ({ word, count })).sort((a, b) => b.count - a.count || (a.word < b.word ? -1 : 1));
}

const distinctWords = (names: readonly string[], normalise: (text: string) => string) =>
  new Set(names.flatMap((name) => wordsOf(normalise(name))).filter((word) => ARABIC.test(word)));

export function coverageReport(shipped: ShippedNames = shippedNames()): CoverageReport {
  const englishBefore = new Set(unresolved);
  const kurdishBefore = new Set(kurdishRespelled);
  for (const name of shipped.names) {
    translateEnglishAcademicName(name);
    translateKurdishAcademicName(name);
  }
  const transliterated = new Set([...unresolved].filter((word) => !englishBefore.has(word)));
  const respelled = new Set([...kurdishRespelled].filter((word) => !kurdishBefore.has(word)));
  const institutions = [...shipped.governmentUniversities, ...shipped.privateInstitutions];
  return {
    names: shipped.names.length,
    englishWords: distinctWords(shipped.names, normalizeArabic).size,
    transliterated: counted(transliterated, shipped.names, normalizeArabic),
    kurdishWords: distinctWords(shipped.names, normalizeArabicAcademicName).size,
    respelled: counted(respelled, shipped.names, normalizeArabicAcademicName),
    unnamedInstitutions: institutions.filter((name) => !institutionNames.has(normalizeArabic(name))),
  };
}

const percent = (part: number, whole: number) => `${((100 * part) / Math.max(1, whole)).toFixed(2)}%`;

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const shipped = shippedNames();
  const report = coverageReport(shipped);
  console.log(
    `names translated: ${report.names} (${shipped.governmentUniversities.length} government universities, ${shipped.privateInstitutions.length} private institutions)`,
  );
  console.log(
    `English: ${report.transliterated.length} of ${report.englishWords} distinct words transliterated (${percent(report.transliterated.length, report.englishWords)})`,
  );
  console.log(
    `Kurdish: ${report.respelled.length} of ${report.kurdishWords} distinct words only respelled (${percent(report.respelled.length, report.kurdishWords)})`,
  );
  console.log(
    `institutions without an English name: ${report.unnamedInstitutions.length}${report.unnamedInstitutions.length ? ` (${report.unnamedInstitutions.join(", ")})` : ""}`,
  );
  const top = (list: WordCount[]) =>
    list
      .slice(0, 30)
      .map(({ word, count }) => `${word} ×${count}`)
      .join(", ") || "none";
  console.log(`most frequent transliterated (English): ${top(report.transliterated)}`);
  console.log(`most frequent respelled (Kurdish): ${top(report.respelled)}`);
  for (const name of shipped.names.slice(0, Number(process.env.SHOW ?? 0))) {
    console.log(`${name} → ${translateEnglishAcademicName(name)} | ${translateKurdishAcademicName(name)}`);
  }
}
