/**
 * `npm run coverage:departments`: resolves every row of the shipped central and private datasets
 * against the department guide and reports how many reach a precise discipline, how the rows
 * spread over the broad fields, and which programme names stay imprecise. The unit suite runs the
 * same report and holds it to its thresholds.
 */
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { features } from "../src/catalogue/features.ts";
import type { DepartmentProfile, ProfileRow } from "../src/catalogue/profile-types.ts";
import { profiles } from "../src/catalogue/profiles/index.ts";
import { rawProgramName, type ProfileResolution } from "../src/catalogue/profiles/resolve.ts";
import { loadSearchData } from "./data/pipeline.ts";

export interface DatasetCoverage {
  rows: number;
  precise: number;
  /** Rows per broad field shown, precise and not. */
  byField: Record<string, { precise: number; imprecise: number }>;
  /** Programme names that stay imprecise, most frequent first. */
  imprecise: [string, number][];
  /** Precise rows whose keyword-test key is the field the discipline belongs to. */
  fieldAgrees: number;
}

/** The guide's resolution of one row, as the dialog makes it with both modules loaded. */
export function resolveLikeTheDialog(row: ProfileRow): { coarseKey: string; resolution: ProfileResolution } {
  const catalog = features.profileCatalog as Record<string, DepartmentProfile>;
  const coarseKey = features.profileKeyFor!(row);
  const first = profiles.resolve(row, catalog[coarseKey] ?? catalog.generic, coarseKey);
  const resolution =
    first.precise && first.profileKey !== coarseKey && catalog[first.profileKey]
      ? profiles.resolve(row, catalog[first.profileKey], first.profileKey)
      : first;
  return { coarseKey, resolution };
}

export function datasetCoverage(rows: readonly ProfileRow[]): DatasetCoverage {
  const coverage: DatasetCoverage = { rows: rows.length, precise: 0, byField: {}, imprecise: [], fieldAgrees: 0 };
  const imprecise = new Map<string, number>();
  for (const row of rows) {
    const { coarseKey, resolution } = resolveLikeTheDialog(row);
    coverage.byField[resolution.profileKey] ??= { precise: 0, imprecise: 0 };
    const field = coverage.byField[resolution.profileKey];
    if (resolution.precise) {
      coverage.precise += 1;
      field.precise += 1;
      if (resolution.profileKey === coarseKey) coverage.fieldAgrees += 1;
    } else {
      field.imprecise += 1;
      const name = rawProgramName(row);
      imprecise.set(name, (imprecise.get(name) ?? 0) + 1);
    }
  }
  coverage.imprecise = [...imprecise].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0], "ar"));
  return coverage;
}

const percent = (part: number, whole: number) => (whole === 0 ? "—" : `${((100 * part) / whole).toFixed(1)}%`);

export function coverageReport(name: string, coverage: DatasetCoverage, top = 15): string {
  const lines = [
    `${name}: ${coverage.precise} of ${coverage.rows} rows resolve to a precise discipline (${percent(coverage.precise, coverage.rows)}); ` +
      `the keyword key already names the discipline's field for ${percent(coverage.fieldAgrees, coverage.precise)} of them`,
    ...Object.entries(coverage.byField)
      .sort((a, b) => b[1].precise + b[1].imprecise - (a[1].precise + a[1].imprecise))
      .map(
        ([field, counts]) =>
          `  ${field.padEnd(22)} ${String(counts.precise).padStart(5)} precise ${String(counts.imprecise).padStart(4)} imprecise`,
      ),
    coverage.imprecise.length === 0 ? "  no imprecise programme names" : `  most frequent imprecise names:`,
    ...coverage.imprecise.slice(0, top).map(([programme, count]) => `    ${String(count).padStart(4)}  ${programme}`),
  ];
  return lines.join("\n");
}

export function shippedCoverage(root = fileURLToPath(new URL("..", import.meta.url))) {
  const data = loadSearchData(join(root, "data/source"));
  return { central: datasetCoverage(data.records), private: datasetCoverage(data.privateRecords) };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const coverage = shippedCoverage();
  console.log(coverageReport("central", coverage.central));
  console.log(coverageReport("private", coverage.private));
}
