/**
 * The department guide's part of `npm run data:check`: how many recognised disciplines have their
 * own texts in each language, which rows still show a group text, which pay ranges have a source,
 * whether the ranges keep the reviewed order, and whether any row's guide carries a claim or a
 * source of another discipline. A shortfall in own texts, a range whose source address is not in
 * PROVENANCE.json, a broken order and a foreign claim are breaches.
 */
import { profiles } from "../../src/catalogue/profiles/index.ts";
import { isSourced, salaryOrderBreaches, type SalaryEstimate } from "../../src/catalogue/profiles/salaries.ts";
import { DISCIPLINE_TEXTS } from "../../src/catalogue/profiles/texts/index.ts";
import type { ProfileRow } from "../../src/catalogue/profile-types.ts";
import { rawProgramName } from "../../src/catalogue/profiles/resolve.ts";
import { resolveLikeTheDialog } from "../department-coverage.ts";
import { foreignClaims, foreignSources, profileText } from "./guide-claims.ts";

export interface GuideReport {
  lines: string[];
  breaches: string[];
}

const LANGS = ["ar", "en", "ckb"] as const;
const percent = (part: number, whole: number) => (whole === 0 ? "—" : `${((100 * part) / whole).toFixed(1)}%`);
const filled = (value: unknown) => typeof value === "string" && value.trim() !== "";
const filledList = (value: unknown, length?: number) =>
  Array.isArray(value) && value.length > 0 && value.every(filled) && (length === undefined || value.length === length);

/** Whether a discipline has its own overview, subjects, jobs, strengths and length of study in a language. */
function hasOwnTexts(key: string, lang: (typeof LANGS)[number]): boolean {
  const discipline = profiles.disciplines.find((item) => item.key === key);
  const own = DISCIPLINE_TEXTS[key];
  if (!discipline || !own) return false;
  const duration = own.duration?.[lang] ?? "";
  const hasDuration = own.duration ? filled(duration) : [4, 5, 6].includes(own.years);
  if (lang === "ar") return filled(discipline.overview) && filledList(own.ar.advantages) && hasDuration;
  const side = own[lang];
  return (
    filled(side.overview) &&
    filledList(side.subjects, discipline.subjects.length) &&
    filledList(side.jobs, discipline.jobs.length) &&
    filledList(side.advantages, own.ar.advantages.length) &&
    hasDuration
  );
}

export function guideReport(
  datasets: { central: readonly ProfileRow[]; private: readonly ProfileRow[] },
  provenance: Record<string, unknown>,
): GuideReport {
  const report: GuideReport = { lines: [], breaches: [] };

  // own texts per language
  const keys = profiles.disciplines.map((item) => item.key);
  for (const lang of LANGS) {
    const missing = keys.filter((key) => !hasOwnTexts(key, lang));
    report.lines.push(
      `guide: ${keys.length - missing.length} of ${keys.length} recognised disciplines have their own texts in ${lang} (${percent(keys.length - missing.length, keys.length)})`,
    );
    if (missing.length > 0)
      report.breaches.push(`guide: no own ${lang} texts for ${missing.slice(0, 8).join(", ")}${missing.length > 8 ? ", …" : ""}`);
  }

  // rows that show a group text, and foreign claims or sources over every row in every language
  let foreign = 0;
  for (const [name, rows] of [
    ["central", datasets.central],
    ["private", datasets.private],
  ] as const) {
    const grouped = new Map<string, number>();
    for (const row of rows) {
      const { coarseKey, resolution } = resolveLikeTheDialog(row);
      const discipline = resolution.precise ? resolution.key : undefined;
      if (!discipline) {
        const programme = rawProgramName(row);
        grouped.set(programme, (grouped.get(programme) ?? 0) + 1);
      }
      const field = resolution.profileKey || coarseKey;
      const faults = [
        ...foreignSources([...resolution.profile.sources, ...resolution.sources], discipline, field).map((source) => `cites ${source}`),
        ...LANGS.flatMap((lang) =>
          foreignClaims(profileText(resolution.profile, lang), discipline, field).map((claim) => `${lang}: ${claim}`),
        ),
      ];
      if (faults.length > 0) {
        foreign += 1;
        if (foreign <= 10)
          report.breaches.push(`guide: ${String(row.fullName ?? rawProgramName(row))} (${discipline ?? field}) ${faults.join("; ")}`);
      }
    }
    const count = [...grouped.values()].reduce((sum, value) => sum + value, 0);
    const top = [...grouped]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 6)
      .map(([programme, times]) => `${programme} ×${times}`)
      .join("، ");
    report.lines.push(
      `guide: ${count} of ${rows.length} ${name} rows show a group text (${percent(count, rows.length)})${count > 0 ? `: ${top}` : ""}`,
    );
  }
  report.lines.push(`guide: ${foreign} rows show a claim or a source of another discipline`);

  // pay ranges: with and without a source, the source's address, the order
  const known = new Set(
    (Array.isArray(provenance.addresses) ? (provenance.addresses as { url?: unknown }[]) : []).map((entry) => String(entry.url ?? "")),
  );
  const estimates = Object.entries(profiles.salaries) as [string, SalaryEstimate][];
  const sourced = estimates.filter(([, estimate]) => isSourced(estimate));
  const unsupported = estimates.filter(([, estimate]) => estimate.range !== undefined && !isSourced(estimate));
  report.lines.push(
    `guide: ${sourced.length} pay ranges with a source (survey, year, address), ${estimates.length - sourced.length} without, shown as "لا تتوفر بيانات موثوقة"`,
  );
  for (const [key] of unsupported) report.breaches.push(`guide: the pay range of ${key} names no survey, year or source`);
  for (const [key, estimate] of sourced) {
    const url = profiles.sources[estimate.source!]?.url;
    if (!url || !known.has(url))
      report.breaches.push(`guide: the pay range of ${key} cites ${estimate.source}, whose address is not in PROVENANCE.json`);
  }
  const order = salaryOrderBreaches(profiles.salaries);
  for (const breach of order) {
    report.breaches.push(
      `guide: pay of ${breach.higher} (${breach.higherRange.join("–")}) is below ${breach.lower} (${breach.lowerRange.join("–")})`,
    );
  }
  report.lines.push(
    `guide: the reviewed order of pay ${order.length === 0 ? "holds" : `is broken ${order.length} times`} over the ranges shown`,
  );
  return report;
}
