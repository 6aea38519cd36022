/**
 * The data build's audits over the source tables: every row through the engine's per-row checks
 * (the same rules the page's loader runs), then the dataset headers and their counts. A finding
 * names the dataset, the line, the row id and the field.
 */
import { httpsAddress, ROW_RULES, rowFindings, type RowRules } from "../../src/engine/row-checks.ts";
import { CENTRAL_ROW_COUNT, PRIVATE_ROW_COUNT } from "../../src/engine/validate.ts";
import type { SourceTables } from "./source.ts";
import { provenanceStatus, SOURCE_FILES } from "./source.ts";

export { CUTOFF_MATCHES } from "../../src/engine/row-checks.ts";

export { httpsAddress };

const isText = (value: unknown): value is string => typeof value === "string";

export interface Finding {
  file: string;
  line?: number;
  id?: unknown;
  field: string;
  message: string;
  /** The value found, when the finding is about one. */
  value?: unknown;
}

const shownValue = (value: unknown) => {
  const json = value === undefined ? "no value" : JSON.stringify(value);
  return json.length > 80 ? `${json.slice(0, 77)}…` : json;
};

export function formatFinding(finding: Finding): string {
  const where = `${finding.file}${finding.line === undefined ? "" : `:${finding.line}`}`;
  const id = finding.id === undefined ? "" : ` row id ${JSON.stringify(finding.id)}`;
  const got = "value" in finding ? `; got ${shownValue(finding.value)}` : "";
  return `${where}${id} field "${finding.field}": ${finding.message}${got}`;
}

function auditRows(
  file: string,
  rows: { record: Record<string, unknown>; line: number }[],
  rules: RowRules,
  idRange: { max: number } | undefined,
): Finding[] {
  return rowFindings(
    rows.map((row) => row.record),
    rules,
    { idMax: idRange?.max },
  ).map(({ index, id, field, message, ...rest }) => ({ file, line: rows[index].line, id, field, message, ...rest }));
}

function auditPathwaysHeader(tables: SourceTables): Finding[] {
  const file = SOURCE_FILES.pathways;
  const header = tables.pathways;
  const findings: Finding[] = [];
  const add = (field: string, message: string) => findings.push({ file, field, message });
  if (header.academicYear !== "2025-2026") add("academicYear", 'must be "2025-2026"');
  if (!isText(header.sourceTitle) || header.sourceTitle.trim() === "") add("sourceTitle", "must be a non-empty text");
  const url = httpsAddress(header.sourceUrl, header);
  if (url) add("sourceUrl", url);
  // the digest of the procedures guide: only a document actually read has one
  if (provenanceStatus(tables) === "official") {
    if (!isText(header.sourceSha256) || !/^[0-9a-f]{64}$/.test(header.sourceSha256)) {
      add("sourceSha256", "must be 64 lower-case hexadecimal characters (the SHA-256 of the guide the tables were taken from)");
    }
  } else if ("sourceSha256" in header) {
    add("sourceSha256", "is the digest of the procedures guide; while PROVENANCE.json says the tables are reconstructed there is none");
  }
  const expectedTables = JSON.stringify([
    { kind: "evening", appendix: 7, printedPages: "116-172" },
    { kind: "technical_institute", appendix: 10, printedPages: "226-230" },
  ]);
  if (JSON.stringify(header.tables) !== expectedTables) add("tables", `must be ${expectedTables}`);
  const evening = tables.pathwayRoutes.filter((r) => r.record.kind === "evening").length;
  const institute = tables.pathwayRoutes.filter((r) => r.record.kind === "technical_institute").length;
  const counts = header.counts as Record<string, unknown> | undefined;
  const real = { evening, technicalInstitute: institute, total: tables.pathwayRoutes.length };
  if (JSON.stringify(counts) !== JSON.stringify(real)) add("counts", `must equal the real counts ${JSON.stringify(real)}`);
  if ("routes" in header) add("routes", `routes belong in ${SOURCE_FILES.pathwayRoutes}`);
  return findings;
}

function auditFirstGraduatesHeader(tables: SourceTables): Finding[] {
  const file = SOURCE_FILES.firstGraduates;
  const header = tables.firstGraduates;
  const findings: Finding[] = [];
  if (header.appendix !== 9) findings.push({ file, field: "appendix", message: "must be the number 9" });
  const url = httpsAddress(header.sourceUrl, header);
  if (url) findings.push({ file, field: "sourceUrl", message: url });
  if ("routes" in header) {
    findings.push({ file, field: "routes", message: `routes belong in ${SOURCE_FILES.firstGraduateRoutes}` });
  }
  return findings;
}

/** Every audit over the source tables; an empty list means the tables are sound. */
export function auditSourceTables(tables: SourceTables): Finding[] {
  return [
    ...auditRows(SOURCE_FILES.central, tables.central, ROW_RULES.central, { max: CENTRAL_ROW_COUNT }),
    ...auditRows(SOURCE_FILES.private, tables.private, ROW_RULES.private, { max: PRIVATE_ROW_COUNT }),
    ...auditPathwaysHeader(tables),
    ...auditRows(SOURCE_FILES.pathwayRoutes, tables.pathwayRoutes, ROW_RULES.pathwayRoutes, { max: tables.pathwayRoutes.length }),
    ...auditFirstGraduatesHeader(tables),
    // first-graduate routes may carry further fields; they are passed on to results unchanged
    ...auditRows(SOURCE_FILES.firstGraduateRoutes, tables.firstGraduateRoutes, ROW_RULES.firstGraduateRoutes, undefined),
  ];
}
