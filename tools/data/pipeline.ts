/** Reads, audits and validates the source tables: the shared first half of data:build and data:check. */
import { features } from "../../src/catalogue/features.ts";
import { createSearchData, type SearchData } from "../../src/engine/types.ts";
import { validateDatasets } from "../../src/engine/validate.ts";
import { auditSourceTables, formatFinding } from "./audit.ts";
import { assembleDatasets, type AssembledDatasets } from "./publish.ts";
import { DataSourceError, readSourceTables } from "./source.ts";

export type PipelineOutcome = { ok: true; datasets: AssembledDatasets; summary: string[] } | { ok: false; problems: string[] };

const MAX_REPORTED = 40;

export function checkSources(sourceDir: string): PipelineOutcome {
  let tables: ReturnType<typeof readSourceTables>;
  try {
    tables = readSourceTables(sourceDir);
  } catch (error) {
    if (error instanceof DataSourceError) return { ok: false, problems: [error.message] };
    throw error;
  }
  const findings = auditSourceTables(tables);
  if (findings.length > 0) {
    const shown = findings.slice(0, MAX_REPORTED).map(formatFinding);
    if (findings.length > MAX_REPORTED) shown.push(`… and ${findings.length - MAX_REPORTED} more findings`);
    return { ok: false, problems: shown };
  }
  const datasets = assembleDatasets(tables);
  const validation = validateDatasets({
    central: datasets.central,
    private: datasets.private,
    directAdmissionPrograms: features.directAdmissionPrograms,
    firstGraduates: datasets.firstGraduates,
  });
  if (!validation.ok) return { ok: false, problems: [`loader check failed: ${validation.error}`] };
  const evening = datasets.pathways.routes.filter((route) => route.kind === "evening").length;
  return {
    ok: true,
    datasets,
    summary: [
      `central rows: ${datasets.central.length} (+${validation.records.length - datasets.central.length} direct-admission)`,
      `central universities: ${new Set(datasets.central.map((row) => row.university)).size}`,
      `private rows: ${datasets.private.length}`,
      `pathway routes: ${datasets.pathways.routes.length} (${evening} evening, ${datasets.pathways.routes.length - evening} technical institute)`,
      `first-graduate routes: ${datasets.firstGraduates.routes.length}`,
    ],
  };
}

/**
 * The engine's data context over the source tables, as the page builds it from the published
 * modules: central rows followed by the direct-admission rows. For the benchmark and the tests.
 */
export function loadSearchData(sourceDir: string): SearchData {
  const outcome = checkSources(sourceDir);
  if (!outcome.ok) throw new Error(`the source tables do not pass data:check:\n${outcome.problems.join("\n")}`);
  const { datasets } = outcome;
  return createSearchData({
    records: [...datasets.central, ...(features.directAdmissionPrograms ?? [])] as SearchData["records"],
    privateRecords: datasets.private as unknown as SearchData["privateRecords"],
    features,
    pathways: datasets.pathways as unknown as SearchData["pathways"],
    firstGraduates: datasets.firstGraduates as unknown as SearchData["firstGraduates"],
  });
}
