/**
 * The data report of `npm run data:check`: what a student would otherwise have to find out the hard
 * way. Each section prints its counts; a breach fails the check.
 *
 * - categories: one field of study per discipline, across the central and the private tables;
 * - addresses: every address the page can show is classified in PROVENANCE.json as a home page or
 *   as a page recorded with where it was seen;
 * - private fees: every fee of an open shift has an amount, its tiers or its lines, or says plainly
 *   that it is not published; fee tiers cover every average once;
 * - routes: every evening, technical-institute and first-graduate route reaches a central row;
 * - institutions: none is on both the government and the private side;
 * - labels: while the tables are reconstructed no value is labelled as read from an official file;
 * - who may apply where: sub-branches, the distinguished channel's published minimums, the direct
 *   route, and suspensions and new programmes only with a source (admission-rules-report.ts);
 * - the home page's institution counts are the data's.
 */
import {
  vocationalFirstDepartmentMatchLevel,
  vocationalFirstInstitutionMatches,
  vocationalFirstRoutes,
} from "../../src/engine/first-graduates.ts";
import { isGovernmentInstitute } from "../../src/engine/government.ts";
import { guideDepartmentMatches, guideInstituteGroupMatches, guideInstitutionMatches, vocationalRoutes } from "../../src/engine/routes.ts";
import { normalize } from "../../src/engine/text.ts";
import type { Features, FirstGraduateDataset, GovernmentRowLike, PathwaysDataset } from "../../src/engine/types.ts";
import { institutionNumber } from "../../src/engine/validate.ts";
import { admissionRulesReport } from "./admission-rules-report.ts";
import type { AssembledDatasets } from "./publish.ts";

type Row = Record<string, unknown>;
const text = (value: unknown): string => (typeof value === "string" ? value : "");
const finite = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);

/** The fee text of an open shift whose fee the guide does not publish. */
export const FEE_NOT_PUBLISHED = "غير منشور";

export interface AddressEntry {
  url: string;
  kind: "home" | "recorded";
  /** The institution whose home page it is. */
  of?: string;
  /** Where the page was seen (for a recorded page). */
  seen?: string;
}

export interface ShownAddress {
  url: string;
  /** Where the page can show it, e.g. "admissions.jsonl row 25". */
  where: string;
}

export interface ReportInput {
  datasets: AssembledDatasets;
  provenance: Row;
  /** Addresses of the catalogue, the page and anything else the page can link to. */
  otherAddresses: readonly ShownAddress[];
  /** The direct-admission rows appended to the central rows (government side). */
  directAdmission: readonly Row[];
  /** The institution counts the home page states, when it states them. */
  heroCounts?: { government?: number; private?: number };
}

export interface DataReport {
  lines: string[];
  breaches: string[];
}

/* ------------------------------------------------------------------ categories */

const fold = (value: string) =>
  normalize(value)
    .replace(/انجليز/g, "انكليز")
    .replace(/كيميائ/g, "كيمياو")
    .replace(/^قسم /, "")
    .replace(/\s+/g, " ")
    .trim();

/** The college and department of a central row as printed. */
function centralParts(row: Row): { college: string; department: string } {
  const details = text(row.details);
  const section = text(row.section);
  const cut = details.search(/[-/]\s*قسم\s| - /);
  const college = cut < 0 ? details : details.slice(0, cut);
  return { college, department: section || details };
}

/** Named disciplines first (they span naming variants), then the department at its level of study. */
export function disciplineOf(college: string, department: string, institute: boolean): string {
  const all = normalize(`${college} ${department}`);
  const dept = fold(department);
  if (all.includes("بيطري")) return "الطب البيطري";
  if (institute) return `معهد: ${dept}`;
  if (/هندسه (تقنيات )?الحاسوب|تقنيات هندسه الحاسوب/.test(dept)) return "هندسة الحاسوب وهندسة تقنيات الحاسوب";
  if (/تقنيات هندسه|هندسه تقنيات/.test(dept) || /التقنيه الهندسيه|التقنيات الهندسيه/.test(normalize(college))) {
    return "التقنيات الهندسية";
  }
  const education = /^(ال)?كليه التربيه/.test(normalize(college)) || normalize(college).startsWith("التربيه");
  return `${education ? "تربية: " : ""}${dept}`;
}

function categoryReport(input: ReportInput, report: DataReport): void {
  const seen = new Map<string, Map<string, string>>();
  const note = (discipline: string, category: string, example: string) => {
    let byCategory = seen.get(discipline);
    if (!byCategory) {
      byCategory = new Map();
      seen.set(discipline, byCategory);
    }
    if (!byCategory.has(category)) byCategory.set(category, example);
  };
  for (const row of input.datasets.central) {
    const { college, department } = centralParts(row);
    note(
      disciplineOf(college, department, isGovernmentInstitute(row as GovernmentRowLike)),
      text(row.category),
      `admissions.jsonl id ${row.id}`,
    );
  }
  for (const row of input.datasets.private) {
    note(disciplineOf(text(row.college), text(row.department), false), text(row.category), `private-admissions.jsonl id ${row.id}`);
  }
  let incoherent = 0;
  for (const [discipline, byCategory] of seen) {
    if (byCategory.size <= 1) continue;
    incoherent += 1;
    const where = [...byCategory].map(([category, example]) => `${category} (${example})`).join("، ");
    report.breaches.push(`categories: the discipline "${discipline}" is filed under ${byCategory.size} fields: ${where}`);
  }
  const named = ["الطب البيطري", "التقنيات الهندسية", "هندسة الحاسوب وهندسة تقنيات الحاسوب"]
    .map((name) => `${name} → ${[...(seen.get(name)?.keys() ?? [])].join("، ") || "—"}`)
    .join("; ");
  report.lines.push(`categories: ${seen.size} disciplines over both tables, ${incoherent} filed under more than one field (${named})`);
}

/* ------------------------------------------------------------------ addresses */

/** Every address the datasets let the page show, with where. */
export function datasetAddresses(datasets: AssembledDatasets): ShownAddress[] {
  const found: ShownAddress[] = [];
  for (const row of datasets.central) {
    if (text(row.sourceUrl)) found.push({ url: text(row.sourceUrl), where: `admissions.jsonl id ${row.id}` });
    if (text(row.directRouteSourceUrl)) found.push({ url: text(row.directRouteSourceUrl), where: `admissions.jsonl id ${row.id}` });
  }
  for (const row of datasets.private) {
    if (text(row.cutoffSourceUrl)) found.push({ url: text(row.cutoffSourceUrl), where: `private-admissions.jsonl id ${row.id}` });
  }
  if (text(datasets.pathways.sourceUrl)) found.push({ url: text(datasets.pathways.sourceUrl), where: "vocational-pathways.json" });
  if (text(datasets.firstGraduates.sourceUrl)) {
    found.push({ url: text(datasets.firstGraduates.sourceUrl), where: "vocational-first-graduates.json" });
  }
  return found;
}

function isHomePage(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === "https:" && parsed.pathname === "/" && parsed.search === "" && parsed.hash === "" && url === parsed.href;
  } catch {
    return false;
  }
}

function addressReport(input: ReportInput, report: DataReport): void {
  const registry = Array.isArray(input.provenance.addresses) ? (input.provenance.addresses as Row[]) : [];
  const known = new Map<string, AddressEntry>();
  for (const entry of registry) {
    const url = text(entry.url);
    if (entry.kind === "home") {
      if (!isHomePage(url)) report.breaches.push(`addresses: ${url} is marked as a home page but has a path, a query or a fragment`);
      else if (!text(entry.of)) report.breaches.push(`addresses: the home page ${url} does not say whose it is ("of")`);
    } else if (entry.kind === "recorded") {
      if (!text(entry.seen)) report.breaches.push(`addresses: the recorded page ${url} does not say where it was seen ("seen")`);
    } else {
      report.breaches.push(`addresses: ${url || "an entry"} is neither a "home" page nor a "recorded" page`);
    }
    known.set(url, entry as unknown as AddressEntry);
  }
  const shown = [...datasetAddresses(input.datasets), ...input.otherAddresses];
  const byUrl = new Map<string, string[]>();
  for (const { url, where } of shown) byUrl.set(url, [...(byUrl.get(url) ?? []), where]);
  let home = 0;
  let recorded = 0;
  for (const [url, places] of byUrl) {
    const entry = known.get(url);
    if (!entry) {
      report.breaches.push(
        `addresses: ${url} (${places.slice(0, 3).join(", ")}${places.length > 3 ? ", …" : ""}) is not classified in PROVENANCE.json`,
      );
    } else if (entry.kind === "home") home += 1;
    else recorded += 1;
  }
  report.lines.push(
    `addresses: ${byUrl.size} distinct addresses the page can show, from ${shown.length} places: ${home} home pages, ${recorded} recorded pages, ${byUrl.size - home - recorded} unclassified`,
  );
  for (const [url, places] of [...byUrl].sort()) {
    const entry = known.get(url);
    report.lines.push(`  ${entry?.kind ?? "UNCLASSIFIED"} ${url} — ${places.length} place(s), e.g. ${places[0]}`);
  }
}

/* ------------------------------------------------------------------ private fees */

/** How many fee tiers hold an average (in hundredths). */
function tiersHolding(tiers: readonly Row[], hundredths: number): number {
  const average = hundredths / 100;
  let count = 0;
  for (const tier of tiers) {
    if (finite(tier.min) && finite(tier.max)) {
      if (average >= tier.min - 1e-9 && average <= tier.max + 1e-9) count += 1;
    } else if (tier.relation === "above" && finite(tier.value)) {
      if (average > tier.value + 1e-9) count += 1;
    } else if (tier.relation === "below" && finite(tier.value)) {
      if (average < tier.value - 1e-9) count += 1;
    }
  }
  return count;
}

/** The averages (0.00–105.00) that no tier or more than one tier holds, as a short text; empty when none. */
export function tierCoverageProblem(tiers: readonly Row[]): string {
  const uncovered: number[] = [];
  const doubled: number[] = [];
  for (let hundredths = 0; hundredths <= 10_500; hundredths += 1) {
    const count = tiersHolding(tiers, hundredths);
    if (count === 0) uncovered.push(hundredths);
    else if (count > 1) doubled.push(hundredths);
  }
  const show = (list: number[]) =>
    `${list.length} (${list
      .slice(0, 3)
      .map((h) => (h / 100).toFixed(2))
      .join(", ")}${list.length > 3 ? ", …" : ""})`;
  const parts = [uncovered.length > 0 ? `no tier for ${show(uncovered)}` : "", doubled.length > 0 ? `two tiers for ${show(doubled)}` : ""];
  return parts.filter(Boolean).join("; ");
}

function feeReport(input: ReportInput, report: DataReport): void {
  let open = 0;
  let amount = 0;
  let tiered = 0;
  let lined = 0;
  let unpublished = 0;
  let tierLists = 0;
  for (const row of input.datasets.private) {
    for (const shift of ["morning", "evening"] as const) {
      if (row[`${shift}Status`] !== "available") continue;
      open += 1;
      const tiers = Array.isArray(row[`${shift}FeeTiers`]) ? (row[`${shift}FeeTiers`] as Row[]) : [];
      const lines = Array.isArray(row[`${shift}FeeLines`]) ? (row[`${shift}FeeLines`] as Row[]) : [];
      if (tiers.length > 0) {
        tiered += 1;
        tierLists += 1;
        const problem = tierCoverageProblem(tiers);
        if (problem) report.breaches.push(`fees: private-admissions.jsonl id ${row.id} ${shift} tiers: ${problem}`);
      } else if (lines.length > 0) lined += 1;
      else if (finite(row[`${shift}Fee`])) amount += 1;
      else if (text(row[`${shift}FeeText`]).trim() === FEE_NOT_PUBLISHED) unpublished += 1;
      else {
        report.breaches.push(
          `fees: private-admissions.jsonl id ${row.id} ${shift}: an open shift with neither an amount, tiers nor lines, and not marked "${FEE_NOT_PUBLISHED}" (${JSON.stringify(text(row[`${shift}FeeText`]))})`,
        );
      }
    }
  }
  report.lines.push(
    `private fees: ${open} open shifts: ${amount} with an amount, ${tiered} with tiers, ${lined} with lines, ${unpublished} "${FEE_NOT_PUBLISHED}", ${open - amount - tiered - lined - unpublished} with none; ${tierLists} tier lists checked over 0.00–105.00`,
  );
}

/* ------------------------------------------------------------------ routes */

function routeReport(input: ReportInput, report: DataReport): void {
  const rows = input.datasets.central.filter((row) => row.informationalOnly !== true) as GovernmentRowLike[];
  const institutes = rows.filter((row) => isGovernmentInstitute(row));
  const routes = vocationalRoutes(input.datasets.pathways as unknown as PathwaysDataset);
  const counts = { evening: [0, 0], technical_institute: [0, 0] } as Record<string, [number, number]>;
  for (const route of routes) {
    const pool = route.kind === "technical_institute" ? institutes : rows;
    const matched = pool.some(
      (row) => (guideInstitutionMatches(row, route) || guideInstituteGroupMatches(row, route)) && guideDepartmentMatches(row, route),
    );
    counts[route.kind] ??= [0, 0];
    const tally = counts[route.kind];
    tally[0] += 1;
    if (matched) tally[1] += 1;
    else
      report.breaches.push(
        `routes: vocational route ${route.id} (${route.kind}: ${route.institution} / ${route.department}) reaches no central row`,
      );
  }
  const first = vocationalFirstRoutes(input.datasets.firstGraduates as unknown as FirstGraduateDataset);
  let firstMatched = 0;
  for (const route of first) {
    const matched = rows.some(
      (row) => vocationalFirstInstitutionMatches(row, route) && vocationalFirstDepartmentMatchLevel(row, route) !== undefined,
    );
    if (matched) firstMatched += 1;
    else
      report.breaches.push(`routes: first-graduate route ${route.id} (${route.institution} / ${route.department}) reaches no central row`);
  }
  const [evening, eveningMatched] = counts.evening;
  const [institute, instituteMatched] = counts.technical_institute;
  report.lines.push(
    `routes: evening ${eveningMatched} of ${evening}, technical institute ${instituteMatched} of ${institute}, first-ranked graduates ${firstMatched} of ${first.length} reach at least one central row`,
  );
}

/* ------------------------------------------------------------------ institutions */

/** An institution's name without the words every name shares and without its campus. */
export function institutionKey(name: string): string {
  return normalize(name)
    .replace(/\((ع|عليه السلام|عليها السلام)\)/g, " ")
    .replace(/\s+فرع\s+.*$/, "")
    .split(/\s+/)
    .filter((word) => !["جامعه", "الجامعه", "كليه", "الكليه", "الاهليه"].includes(word))
    .join(" ")
    .trim();
}

function institutionReport(input: ReportInput, report: DataReport): void {
  const government = new Map<string, string>();
  for (const row of [...input.datasets.central, ...input.directAdmission])
    government.set(institutionKey(text(row.university)), text(row.university));
  const privateNames = new Map<string, string>();
  for (const row of input.datasets.private) privateNames.set(institutionKey(text(row.university)), text(row.university));
  let both = 0;
  for (const [key, name] of privateNames) {
    if (!government.has(key)) continue;
    both += 1;
    report.breaches.push(`institutions: "${name}" (private) is also the government "${government.get(key)}"`);
  }
  const centralUniversities = new Set(input.datasets.central.map((row) => text(row.university))).size;
  const directColleges = new Set(input.directAdmission.map((row) => text(row.university))).size;
  const numbers = new Set(input.datasets.private.map((row) => institutionNumber(row.institutionKey))).size;
  report.lines.push(
    `institutions: government ${centralUniversities} universities + ${directColleges} direct-admission colleges = ${centralUniversities + directColleges}; private ${numbers} institution numbers (${privateNames.size} distinct names); on both sides: ${both}`,
  );
  const hero = input.heroCounts;
  if (hero?.government !== undefined && hero.government !== centralUniversities + directColleges) {
    report.breaches.push(
      `institutions: the home page states ${hero.government} government institutions, the data holds ${centralUniversities + directColleges}`,
    );
  }
  if (hero?.private !== undefined && hero.private !== numbers) {
    report.breaches.push(`institutions: the home page states ${hero.private} private institutions, the data holds ${numbers}`);
  }
}

/* ------------------------------------------------------------------ labels */

function labelReport(input: ReportInput, report: DataReport): void {
  const official = input.provenance.status === "official";
  let evidence = 0;
  let officialRule = 0;
  for (const row of input.datasets.private) {
    if (row.eligibilityMatchMethod === "verified-source-evidence") evidence += 1;
    const cutoffs = row.branchCutoffs && typeof row.branchCutoffs === "object" ? (row.branchCutoffs as Record<string, Row>) : {};
    if (Object.values(cutoffs).some((cutoff) => cutoff?.match === "official-rule")) officialRule += 1;
  }
  const digest = "sourceSha256" in input.datasets.pathways;
  report.lines.push(
    `labels (status ${official ? "official" : "reconstructed"}): ${evidence} rows matched by "verified-source-evidence", ${officialRule} rows with a minimum labelled "official-rule", ${digest ? "a" : "no"} guide digest in the pathways header`,
  );
  if (official) return;
  if (evidence > 0)
    report.breaches.push(`labels: ${evidence} private rows claim "verified-source-evidence" while the tables are reconstructed`);
  if (officialRule > 0)
    report.breaches.push(`labels: ${officialRule} private rows label a minimum "official-rule" while the tables are reconstructed`);
  if (digest)
    report.breaches.push(
      "labels: the pathways header carries a digest of a guide nobody read (sourceSha256) while the tables are reconstructed",
    );
}

/* ------------------------------------------------------------------ inputs from the catalogue and the page */

/** Addresses of the catalogue (official sources, direct-admission rows) and the home page's own links. */
export function catalogueAndPageAddresses(features: Features, page: string): ShownAddress[] {
  const found: ShownAddress[] = [];
  for (const [key, source] of Object.entries(features.officialSources ?? {})) {
    if (source?.url) found.push({ url: source.url, where: `catalogue officialSources.${key}` });
  }
  for (const row of features.directAdmissionPrograms ?? []) {
    if (row.sourceUrl) found.push({ url: row.sourceUrl, where: `catalogue directAdmissionPrograms id ${row.id}` });
  }
  for (const match of page.matchAll(/href="(https:\/\/[^"]+)"/g)) found.push({ url: match[1], where: "src/pages/index.html" });
  return found;
}

/** The two institution counts of the home page's statistics. */
export function heroCounts(page: string): { government?: number; private?: number } {
  const count = (label: string) => {
    const match = new RegExp(`<strong class="stat-value">([\\d,]+)</strong>\\s*<span class="stat-label">${label}</span>`).exec(page);
    return match ? Number(match[1].replace(/,/g, "")) : undefined;
  };
  return { government: count("مؤسسة حكومية"), private: count("مؤسسة أهلية") };
}

/* ------------------------------------------------------------------ the report */

export function dataReport(input: ReportInput): DataReport {
  const report: DataReport = { lines: [], breaches: [] };
  categoryReport(input, report);
  addressReport(input, report);
  feeReport(input, report);
  routeReport(input, report);
  institutionReport(input, report);
  labelReport(input, report);
  admissionRulesReport(
    { central: input.datasets.central as Row[], private: input.datasets.private as Row[], provenance: input.provenance },
    report.lines,
    report.breaches,
  );
  return report;
}
