/**
 * Checks over the shipped data (not fixtures) that would catch a broken rule or a broken
 * reconstruction: coherence between tables, and searches that must find something.
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, describe, expect, it } from "vitest";
import { features } from "../../src/catalogue/features.ts";
import { channelKeysForStudyType } from "../../src/engine/channels.ts";
import { vocationalFirstInstitutionMatches, vocationalFirstRoutes, vocationalFirstRule } from "../../src/engine/first-graduates.ts";
import { isGovernmentInstitute } from "../../src/engine/government.ts";
import { filterRecords } from "../../src/engine/pipeline.ts";
import { vocationalRoutes } from "../../src/engine/routes.ts";
import { normalize } from "../../src/engine/text.ts";
import { CATEGORY_ORDER, DEFAULT_FILTERS, GOVERNORATES, STUDY_TYPES, type FilterSet } from "../../src/engine/types.ts";
import { loadSearchData } from "../../tools/data/pipeline.ts";
import { buildData } from "../../tools/data-build.ts";

const root = fileURLToPath(new URL("../..", import.meta.url));
const data = loadSearchData(join(root, "data/source"));
const specialties = features.vocationalOptions?.vocational ?? [];
const f = (fields: Partial<FilterSet>): FilterSet => ({ ...DEFAULT_FILTERS, ...fields });
const temp: string[] = [];
afterAll(() => {
  for (const dir of temp) rmSync(dir, { recursive: true, force: true });
});

describe("the shipped tables", () => {
  it("build deterministically: a second build changes no byte", () => {
    const [a, b] = [0, 1].map(() => {
      const dir = mkdtempSync(join(tmpdir(), "vantiro-determinism-"));
      temp.push(dir);
      expect(buildData(dir, join(root, "data/source"))).toBe(true);
      return dir;
    });
    const files = readdirSync(join(a, "data")).sort();
    expect(files).toHaveLength(6);
    for (const file of files) {
      expect(readFileSync(join(b, "data", file)).equals(readFileSync(join(a, "data", file))), file).toBe(true);
    }
  });

  it("say in PROVENANCE where they came from", () => {
    const provenance = JSON.parse(readFileSync(join(root, "data/source/PROVENANCE.json"), "utf8"));
    expect(["reconstructed", "official"]).toContain(provenance.status);
  });

  it("use every category and only the eighteen governorates", () => {
    const central = data.records.filter((row) => !row.directApplication);
    expect(new Set(central.map((row) => row.category))).toEqual(new Set(CATEGORY_ORDER));
    for (const row of [...central, ...data.privateRecords]) expect(GOVERNORATES).toContain(row.province);
  });

  it("give every specialty's qualification terms at least one route", () => {
    const qualifications = [...vocationalRoutes(data.pathways), ...vocationalFirstRoutes(data.firstGraduates)].map(
      (route) => route.qualificationsNormalized,
    );
    const missing = specialties.flatMap((tuple) =>
      tuple[4].filter((term) => !qualifications.some((text) => text.includes(normalize(term)))).map((term) => `${tuple[0]}: ${term}`),
    );
    expect(missing).toEqual([]);
  });

  it("name a central institution in every first-graduate route", () => {
    const rows = data.records.filter((row) => !row.informationalOnly);
    const orphan = vocationalFirstRoutes(data.firstGraduates)
      .filter((route) => !rows.some((row) => vocationalFirstInstitutionMatches(row, route)))
      .map((route) => `${route.id}: ${route.institution}`);
    expect(orphan).toEqual([]);
  });
});

describe("searches over the shipped data", () => {
  it.each(STUDY_TYPES.filter((type) => type !== "vocational_first"))(
    "study type %s finds results at some average and keeps none open at 0",
    (studyType) => {
      const stream = studyType === "vocational" ? "vocational" : "";
      expect(filterRecords(data, 100, f({ studyType, stream })).length).toBeGreaterThan(0);
      // at 0 only the rows never compared with an average remain: informational, suspended, competition-only
      const compared = filterRecords(data, 0, f({ studyType, stream })).filter((row) => row.displayCutoff >= 0);
      expect(compared.map((row) => `${row.sourceKind}:${row.id}`)).toEqual([]);
    },
  );

  it.each(channelKeysForStudyType(features, "all"))("channel %s finds results", (channel) => {
    const studyTypes = ["all", "free", "private", "parallel", "evening"].filter((type) =>
      channelKeysForStudyType(features, type).includes(channel),
    );
    const total = studyTypes.reduce(
      (sum, studyType) => sum + filterRecords(data, 100, f({ studyType, admissionChannel: channel })).length,
      0,
    );
    expect(total).toBeGreaterThan(0);
  });

  it.each(specialties.filter((tuple) => vocationalFirstRule(features, tuple[0])).map((tuple) => [tuple[0], tuple[1]]))(
    "vocational_first finds options for %s (%s) at 100",
    (specialty) => {
      const results = filterRecords(
        data,
        100,
        f({ studyType: "vocational_first", stream: "vocational", vocationalSpecialty: specialty, firstGraduateConfirmed: true }),
      );
      expect(results.length).toBeGreaterThan(0);
    },
  );

  it("vocational graduates find technical institutes", () => {
    const results = filterRecords(data, 100, f({ studyType: "vocational", stream: "vocational" }));
    expect(results.length).toBeGreaterThan(0);
    expect(results.every((row) => row.kind === "government" && row.technicalInstitutePathway && isGovernmentInstitute(row))).toBe(true);
  });

  it.each(["scientific", "biological", "applied", "literary", "vocational"])(
    "evening study is open to the %s branch through appendix 7",
    (stream) => {
      expect(filterRecords(data, 100, f({ studyType: "evening", stream })).length).toBeGreaterThan(0);
    },
  );

  it.each([
    ["all", {}],
    ["parallel by fee", { studyType: "parallel", feeSort: "asc" as const }],
    ["private under martyrs", { studyType: "private", admissionChannel: "martyrs" }],
    ["evening, literary", { studyType: "evening", stream: "literary" }],
    ["department text", { section: "هندسة مدنية" }],
  ])("%s: cutoffs within the average and result keys unique", (_name, fields) => {
    for (const average of [55, 75, 95]) {
      const results = filterRecords(data, average, f(fields));
      for (const row of results) {
        if (row.displayCutoff !== -1 && row.displayCutoff !== -2) expect(row.displayCutoff).toBeLessThanOrEqual(average + 0.0001);
      }
      const keys = results.map((row) => `${row.sourceKind}:${row.id}`);
      expect(new Set(keys).size).toBe(keys.length);
    }
  });
});
