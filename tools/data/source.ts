/**
 * Reading the human-edited source tables of data/source/: JSON Lines (one record per line)
 * and small JSON headers. Every fault names the file, the line and, where known, the field.
 */
import { existsSync, readFileSync } from "node:fs";
import { basename, join } from "node:path";

export class DataSourceError extends Error {
  constructor(
    readonly file: string,
    readonly line: number | undefined,
    readonly field: string | undefined,
    detail: string,
  ) {
    super(`${file}${line === undefined ? "" : `:${line}`}${field ? ` field "${field}"` : ""}: ${detail}`);
    this.name = "DataSourceError";
  }
}

export const SOURCE_FILES = {
  central: "admissions.jsonl",
  private: "private-admissions.jsonl",
  pathways: "vocational-pathways.json",
  pathwayRoutes: "vocational-routes.jsonl",
  firstGraduates: "vocational-first-graduates.json",
  firstGraduateRoutes: "first-graduate-routes.jsonl",
  provenance: "PROVENANCE.json",
} as const;

function readText(path: string): string {
  try {
    return readFileSync(path, "utf8");
  } catch (error) {
    throw new DataSourceError(basename(path), undefined, undefined, `cannot be read (${(error as Error).message})`);
  }
}

/** One JSON object per non-empty line; returns the records with their line numbers. */
export function readJsonLines(path: string): { record: Record<string, unknown>; line: number }[] {
  const file = basename(path);
  const rows: { record: Record<string, unknown>; line: number }[] = [];
  readText(path)
    .split("\n")
    .forEach((text, index) => {
      const line = index + 1;
      if (text.trim() === "") return;
      let value: unknown;
      try {
        value = JSON.parse(text);
      } catch (error) {
        throw new DataSourceError(file, line, undefined, `not valid JSON (${(error as Error).message})`);
      }
      if (typeof value !== "object" || value === null || Array.isArray(value)) {
        throw new DataSourceError(file, line, undefined, "a line must hold one JSON object");
      }
      rows.push({ record: value as Record<string, unknown>, line });
    });
  return rows;
}

export function readJsonObject(path: string): Record<string, unknown> {
  const file = basename(path);
  let value: unknown;
  try {
    value = JSON.parse(readText(path));
  } catch (error) {
    if (error instanceof DataSourceError) throw error;
    throw new DataSourceError(file, undefined, undefined, `not valid JSON (${(error as Error).message})`);
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new DataSourceError(file, undefined, undefined, "must hold one JSON object");
  }
  return value as Record<string, unknown>;
}

export interface SourceTables {
  central: { record: Record<string, unknown>; line: number }[];
  private: { record: Record<string, unknown>; line: number }[];
  pathways: Record<string, unknown>;
  pathwayRoutes: { record: Record<string, unknown>; line: number }[];
  firstGraduates: Record<string, unknown>;
  firstGraduateRoutes: { record: Record<string, unknown>; line: number }[];
  /** PROVENANCE.json when present: its `status` decides which labels the tables may carry. */
  provenance?: Record<string, unknown>;
}

/** "official" only when PROVENANCE.json says the tables are the ministry's own. */
export function provenanceStatus(tables: Pick<SourceTables, "provenance">): "official" | "reconstructed" {
  return tables.provenance?.status === "official" ? "official" : "reconstructed";
}

export function readSourceTables(dir: string): SourceTables {
  return {
    central: readJsonLines(join(dir, SOURCE_FILES.central)),
    private: readJsonLines(join(dir, SOURCE_FILES.private)),
    pathways: readJsonObject(join(dir, SOURCE_FILES.pathways)),
    pathwayRoutes: readJsonLines(join(dir, SOURCE_FILES.pathwayRoutes)),
    firstGraduates: readJsonObject(join(dir, SOURCE_FILES.firstGraduates)),
    firstGraduateRoutes: readJsonLines(join(dir, SOURCE_FILES.firstGraduateRoutes)),
    ...(existsSync(join(dir, SOURCE_FILES.provenance)) && { provenance: readJsonObject(join(dir, SOURCE_FILES.provenance)) }),
  };
}
