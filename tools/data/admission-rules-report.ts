/**
 * The data report's section on who may apply where: the scientific sub-branches of both tables
 * (the applied branch reaches no medical-group row on either side), the distinguished channel's
 * published national minimums, the direct-admission route on every row of its eleven kinds, the
 * private evening nursing that no source shows, and suspensions and new programmes, each kept only
 * with a recorded source. It prints the counts; a breach fails the check.
 */
import { governmentChannelCutoff, governmentChannelMinimum } from "../../src/engine/channels.ts";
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
}
