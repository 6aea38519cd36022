/**
 * The data report's section on who may apply where: the scientific sub-branches of both tables
 * (the applied branch reaches no medical-group row on either side), the distinguished channel's
 * published national minimums, the direct-admission route on every row of its eleven kinds, the
 * private evening nursing that no source shows, and suspensions and new programmes, each kept only
 * with a recorded source; and the provenance of each figure: a published one names a source of
 * PROVENANCE.json's `sources`, each with an address and a date, the same as the catalogue's. It
 * prints the counts; a breach fails the check.
 */
import { FIGURE_SOURCES } from "../../src/catalogue/figure-sources.ts";
import { DISTINGUISHED_MEDICAL_SOURCE_ID, governmentChannelCutoff, governmentChannelMinimum } from "../../src/engine/channels.ts";
import { isMedicalGroup } from "../../src/engine/government.ts";
import { roundCutoff } from "../../src/engine/rounding.ts";
import type { GovernmentRowLike } from "../../src/engine/types.ts";
import { directRouteKind } from "../reconstruct/direct-route.ts";

type Row = Record<string, unknown>;
const text = (value: unknown): string => (typeof value === "string" ? value : "");
const list = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : []);

export interface AdmissionRulesInput {
  central: readonly Row[];
  private: readonly Row[];
  provenance: Row;
}

/** The institutions PROVENANCE.json names as suspended, each with its source. */
function sourcedSuspensions(provenance: Row): Map<string, string> {
  const found = new Map<string, string>();
  for (const entry of list(provenance.sourcedSuspensions)) {
    const item = entry && typeof entry === "object" ? (entry as Row) : {};
    if (text(item.institution) && text(item.source)) found.set(text(item.institution), text(item.source));
  }
  return found;
}

export function admissionRulesReport(input: AdmissionRulesInput, lines: string[], breaches: string[]): void {
  // scientific sub-branches
  const scientific = input.central.filter((row) => row.stream === "علمي" && row.informationalOnly !== true);
  const rule = (row: Row) => list(row.subBranches).join("+") || "none";
  const perRule = new Map<string, number>();
  for (const row of scientific) perRule.set(rule(row), (perRule.get(rule(row)) ?? 0) + 1);
  const centralApplied = scientific.filter((row) => isMedicalGroup(row as GovernmentRowLike) && rule(row) !== "biological");
  const privateApplied = input.private.filter(
    (row) => isMedicalGroup(row as GovernmentRowLike) && list(row.acceptedBranches).includes("applied"),
  );
  lines.push(
    `sub-branches: central scientific rows ${[...perRule].map(([name, n]) => `${name} ${n}`).join(", ")}; medical-group rows open to the applied branch: central ${centralApplied.length}, private ${privateApplied.length}`,
  );
  for (const row of centralApplied)
    breaches.push(`sub-branches: admissions.jsonl id ${row.id} (${text(row.category)}) is not closed to the applied branch`);
  for (const row of privateApplied)
    breaches.push(`sub-branches: private-admissions.jsonl id ${row.id} (${text(row.category)}) admits the applied branch`);

  // the distinguished channel's published national minimums
  let lifted = 0;
  for (const row of input.central) {
    const minimum = governmentChannelMinimum(row as GovernmentRowLike, "distinguished");
    if (minimum === undefined || typeof row.average !== "number") continue;
    const cutoff = governmentChannelCutoff(row as GovernmentRowLike, "distinguished", "free");
    if (cutoff < minimum) breaches.push(`distinguished: admissions.jsonl id ${row.id} gives ${cutoff}, below the published ${minimum}`);
    if (cutoff > roundCutoff(row.average - 3)) lifted += 1;
  }
  lines.push(`distinguished channel: ${lifted} medical-group rows held at the published national minimum of the category`);

  // the direct-admission route
  const ofKinds = input.central.filter((row) => row.informationalOnly !== true && directRouteKind(text(row.fullName)) !== undefined);
  const withRoute = input.central.filter((row) => text(row.directRouteNote) !== "");
  lines.push(`direct admission: ${withRoute.length} rows carry the route, ${ofKinds.length} rows of its eleven kinds`);
  for (const row of ofKinds)
    if (!text(row.directRouteNote)) breaches.push(`direct admission: admissions.jsonl id ${row.id} lacks the route`);

  // private evening nursing and midwifery, suspensions, new programmes
  const eveningNursing = input.private.filter((row) => row.category === "التمريض" && row.eveningStatus === "available");
  const suspensions = sourcedSuspensions(input.provenance);
  const suspended = input.private.filter((row) => row.morningStatus === "suspended" || row.eveningStatus === "suspended");
  const unsourced = suspended.filter((row) => !suspensions.has(text(row.university)));
  const newPrograms = input.central.filter((row) => row.isNewProgram === true);
  const newUnsourced = newPrograms.filter((row) => !text(row.sourceLabel) || !text(row.academicYear));
  lines.push(
    `sources: private evening nursing ${eveningNursing.length}; suspended private rows ${suspended.length} (${suspended.length - unsourced.length} with a recorded source); new central programmes ${newPrograms.length} (${newPrograms.length - newUnsourced.length} with a named source)`,
  );
  for (const row of eveningNursing) breaches.push(`sources: private-admissions.jsonl id ${row.id} offers evening nursing without a source`);
  for (const row of unsourced) breaches.push(`sources: private-admissions.jsonl id ${row.id} is suspended without a recorded source`);
  for (const row of newUnsourced) breaches.push(`sources: admissions.jsonl id ${row.id} is a new programme without a named source`);

  figureSourceReport(input, lines, breaches);
}

const DATE = /^\d{4}-\d{2}(?:-\d{2})?$/;

/** Published figures and their sources: every published figure names a dated source with an address. */
function figureSourceReport(input: AdmissionRulesInput, lines: string[], breaches: string[]): void {
  const recorded = new Map<string, Row>();
  for (const entry of list(input.provenance.sources)) {
    const source = entry && typeof entry === "object" ? (entry as Row) : {};
    const id = text(source.id);
    if (!id) {
      breaches.push("figure sources: a source in PROVENANCE.json has no id");
      continue;
    }
    recorded.set(id, source);
    if (!/^https?:\/\/\S+$/.test(text(source.url))) breaches.push(`figure sources: ${id} has no address`);
    if (!DATE.test(text(source.date))) breaches.push(`figure sources: ${id} has no date (YYYY-MM or YYYY-MM-DD)`);
    if (!text(source.name)) breaches.push(`figure sources: ${id} has no name`);
  }
  for (const [id, source] of Object.entries(FIGURE_SOURCES)) {
    const entry = recorded.get(id);
    if (!entry) breaches.push(`figure sources: the catalogue's ${id} is not in PROVENANCE.json`);
    else if (entry.name !== source.name || entry.url !== source.url || entry.date !== source.date) {
      breaches.push(`figure sources: the catalogue's ${id} differs from PROVENANCE.json's`);
    }
  }
  for (const id of recorded.keys()) if (!Object.hasOwn(FIGURE_SOURCES, id)) breaches.push(`figure sources: ${id} is not in the catalogue`);
  if (!recorded.has(DISTINGUISHED_MEDICAL_SOURCE_ID))
    breaches.push(`figure sources: the engine's ${DISTINGUISHED_MEDICAL_SOURCE_ID} is not recorded`);

  let published = 0;
  let estimated = 0;
  for (const row of input.private) {
    const cutoffs = row.branchCutoffs && typeof row.branchCutoffs === "object" ? (row.branchCutoffs as Record<string, Row>) : {};
    for (const [branch, entry] of Object.entries(cutoffs)) {
      const id = text(entry?.sourceId);
      if (id) published += 1;
      else estimated += 1;
      if (entry?.match === "published-minimum" && !id)
        breaches.push(`figure sources: private-admissions.jsonl id ${row.id} ${branch}: a published minimum without a source`);
      if (id && !recorded.has(id)) breaches.push(`figure sources: private-admissions.jsonl id ${row.id} ${branch}: unknown source ${id}`);
    }
  }
  lines.push(
    `figure sources: ${recorded.size} recorded; private minimums published ${published}, estimated ${estimated}; central minimums and all fees estimated`,
  );
}
