/**
 * The dataset modules ship their rows column-wise; run as the page runs them, each must publish
 * exactly the rows of its source table, field for field, and the loader's checks must pass on them.
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { runInNewContext } from "node:vm";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { features } from "../../src/catalogue/features.ts";
import { validateDatasets } from "../../src/engine/validate.ts";
import { compactModule, publishedValue } from "../../tools/data/compact-module.ts";
import { CompactEncodingError, encodeRows, sameValue } from "../../tools/data/compact-rows.ts";
import { checkSources } from "../../tools/data/pipeline.ts";
import { PUBLISHED_FILES, PUBLISHED_GLOBALS } from "../../tools/data/publish.ts";
import { buildData } from "../../tools/data-build.ts";

const root = fileURLToPath(new URL("../..", import.meta.url));
let site = "";
const outcome = checkSources(join(root, "data/source"));
if (!outcome.ok) throw new Error(outcome.problems.join("\n"));
const source = outcome.datasets;

beforeAll(() => {
  site = mkdtempSync(join(tmpdir(), "vantiro-compact-"));
  vi.spyOn(console, "log").mockImplementation(() => {});
  expect(buildData(site, join(root, "data/source"))).toBe(true);
});
afterAll(() => {
  rmSync(site, { recursive: true, force: true });
  vi.restoreAllMocks();
});

const built = (name: keyof typeof PUBLISHED_GLOBALS) =>
  publishedValue(readFileSync(join(site, PUBLISHED_FILES[name]), "utf8"), PUBLISHED_GLOBALS[name]);

/** Every object and list inside a value (not the value itself). */
function nestedObjects(value: unknown, found: object[] = []): object[] {
  if (typeof value !== "object" || value === null) return found;
  for (const item of Object.values(value)) {
    if (typeof item === "object" && item !== null) {
      found.push(item);
      nestedObjects(item, found);
    }
  }
  return found;
}

describe("the built dataset modules", () => {
  it.each([
    ["central", 1234],
    ["private", 1883],
  ] as const)("the %s module publishes its table's %i rows field for field, keys in source order", (name, count) => {
    const rows = built(name) as Record<string, unknown>[];
    expect(rows).toHaveLength(count);
    const differing = rows.findIndex((row, index) => !sameValue(row, source[name][index]));
    expect(differing).toBe(-1);
    expect(rows.map((row) => Object.keys(row).join())).toEqual(source[name].map((row) => Object.keys(row).join()));
    expect(new Set(rows).size).toBe(count);
  });

  it.each(["pathways", "firstGraduates"] as const)("the %s module publishes its object with every route, routes last", (name) => {
    const value = built(name) as Record<string, unknown>;
    expect(sameValue(value, source[name])).toBe(true);
    expect(Object.keys(value).at(-1)).toBe("routes");
  });

  it("keeps absent fields absent and no-value fields null", () => {
    const rows = built("private") as Record<string, unknown>[];
    const withNull = source.private.findIndex((row) => row.morningFee === null);
    const withoutTiers = source.private.findIndex((row) => !("morningFeeTiers" in row));
    expect(withNull).toBeGreaterThanOrEqual(0);
    expect(withoutTiers).toBeGreaterThanOrEqual(0);
    expect(rows[withNull].morningFee).toBeNull();
    expect(Object.hasOwn(rows[withoutTiers], "morningFeeTiers")).toBe(false);
  });

  it("freezes the nested values rows share, so a change to one row's value cannot reach another", () => {
    const rows = built("private") as Record<string, unknown>[];
    const nested = rows.flatMap((row) => nestedObjects(row));
    expect(nested.length).toBeGreaterThan(1883);
    expect(nested.every((item) => Object.isFrozen(item))).toBe(true);
    expect(rows.some((row) => Object.isFrozen(row))).toBe(false);
  });

  it("pass the loader's checks as the page decodes them", () => {
    const validation = validateDatasets({
      central: built("central"),
      private: built("private"),
      directAdmissionPrograms: features.directAdmissionPrograms,
      firstGraduates: built("firstGraduates"),
    });
    expect(validation.ok).toBe(true);
  });

  it("ship no full name that the module rebuilds", () => {
    const text = readFileSync(join(site, PUBLISHED_FILES.private), "utf8");
    expect(text).not.toContain(String(source.private[0].fullName));
    expect(text.length).toBeLessThan(readFileSync(join(site, PUBLISHED_FILES.privateJson), "utf8").length / 4);
  });
});

describe("the compact form", () => {
  const rows = [
    { id: 1, name: "أ/ب", a: "أ", b: "ب", fee: null, tiers: [{ min: 90, max: 100 }] },
    { id: 2, a: "أ", b: "ج", name: "أ/ج", fee: 5 },
    { id: 3, name: "أ/د", a: "أ", b: "د", tiers: [{ min: 90, max: 100 }], flag: false },
  ];

  it.each([
    ["no joins", {}],
    ["a join that holds where the field comes after its parts", { name: { separator: "/", parts: ["a", "b"] } }],
    ["a join that does not hold for every row", { name: { separator: "-", parts: ["a", "b"] } }],
  ])("gives back rows that differ in shape, order and absent fields with %s", (_case, joins) => {
    const text = compactModule("", "rowsUnderTest", rows, joins);
    expect(sameValue(publishedValue(text, "rowsUnderTest"), rows)).toBe(true);
  });

  it("leaves a joined field out only where the join holds in every row", () => {
    const after = [{ a: "أ", b: "ب", name: "أ/ب" }];
    expect(encodeRows(after, { name: { separator: "/", parts: ["a", "b"] } }).joined).toHaveLength(1);
    // the field before its parts: the builder could not read them yet
    const before = [{ name: "أ/ب", a: "أ", b: "ب" }];
    expect(encodeRows(before, { name: { separator: "/", parts: ["a", "b"] } }).joined).toHaveLength(0);
  });

  it("stores a shared value once, its shared parts once, and mostly distinct plain values as they are", () => {
    const minimum = { morning: 60, evening: null };
    const many = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, city: "بغداد", cutoffs: { scientific: minimum, applied: minimum } }));
    const compact = encodeRows(many);
    expect(compact.raw).toEqual([0]);
    // the city, the table, its two keys, the one minimum and its two keys and two values
    expect(compact.values).toHaveLength(9);
    expect(compact.values.filter((value) => JSON.stringify(value).includes("scientific"))).toEqual(["scientific"]);
    const decoded = publishedValue(compactModule("", "rowsUnderTest", many), "rowsUnderTest") as (typeof many)[number][];
    expect(sameValue(decoded, many)).toBe(true);
    expect(decoded[0].cutoffs.scientific).toBe(decoded[9].cutoffs.applied);
  });

  it("builds the rows at the first read of the global, which then holds them as a plain value", () => {
    const context: Record<string, unknown> = {};
    runInNewContext(compactModule("", "rowsUnderTest", rows), context);
    expect(Object.getOwnPropertyDescriptor(context, "rowsUnderTest")?.get).toBeTypeOf("function");
    const first = context.rowsUnderTest;
    expect(sameValue(first, rows)).toBe(true);
    expect(Object.getOwnPropertyDescriptor(context, "rowsUnderTest")).toMatchObject({ value: first, writable: true });
    expect(context.rowsUnderTest).toBe(first);
  });

  it("reads as missing, with a message in the log, when its rows cannot be built", () => {
    const logged: unknown[][] = [];
    const context: Record<string, unknown> = { console: { error: (...parts: unknown[]) => logged.push(parts) } };
    const broken = compactModule("", "rowsUnderTest", rows).replace(
      "var build = (function () {",
      'var build = (function () {\n    throw new Error("broken");',
    );
    runInNewContext(broken, context);
    expect(context.rowsUnderTest).toBeUndefined();
    expect(String(logged[0]?.[0])).toContain("rowsUnderTest");
  });

  it("an empty list and an object with no routes", () => {
    expect(publishedValue(compactModule("", "empty", []), "empty")).toEqual([]);
    const value = { appendix: 9, routes: [] };
    expect(sameValue(publishedValue(compactModule("", "empty", value), "empty"), value)).toBe(true);
  });

  it.each([
    ["a __proto__ field", JSON.parse('[{"__proto__": 1}]')],
    ["a number JSON cannot carry", [{ average: Number.NaN }]],
    ["an undefined field", [{ average: undefined }]],
  ])("refuses %s", (_case, bad) => {
    expect(() => encodeRows(bad)).toThrow(CompactEncodingError);
  });

  it("compares field for field, order and absence included", () => {
    expect(sameValue({ a: 1, b: 2 }, { b: 2, a: 1 })).toBe(false);
    expect(sameValue({ a: 1, b: undefined }, { a: 1 })).toBe(false);
    expect(sameValue([1, [2]], [1, [2]])).toBe(true);
    expect(sameValue({ a: null }, { a: 0 })).toBe(false);
  });
});
