/*
 * Runs the dataset checks over the shipped data and over copies spoiled on purpose, and compares
 * the outcome or the error text. The data is read once as the module loads; each test then takes
 * its own copy, changes it in place and hands it to validateDatasets. The same checks are also
 * driven step by step, by hand and through the loader, and must end with the same result as in one
 * go. The address check is tried by itself at the end.
 */
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { features } from "../../src/catalogue/features.ts";
import { loadDatasets } from "../../src/app/core/load.ts";
import { httpsAddress, toEnd } from "../../src/engine/row-checks.ts";
import { datasetCheckSteps, LOAD_DIAGNOSTICS, validateDatasets, type DatasetInput } from "../../src/engine/validate.ts";
import { publishedFile } from "../../src/manifest.ts";
import { checkSources } from "../../tools/data/pipeline.ts";

const root = fileURLToPath(new URL("../..", import.meta.url));
const outcome = checkSources(join(root, "data/source"));
// Stops the whole run with the list of problems when the shipped data is refused, since every test
// below starts from it. The throw also lets the type checker see that the datasets exist on the
// next line.
if (!outcome.ok) throw new Error(outcome.problems.join("\n"));
const shipped = outcome.datasets;

/**
 * Values of any type let a mutation put a text, an object or null where the real row type would
 * forbid it.
 */
type Row = Record<string, any>;
interface Input extends DatasetInput {
  central: Row[];
  private: Row[];
  directAdmissionPrograms: Row[];
  firstGraduates: { appendix: unknown; routes: Row[] } & Row;
  pathways: { routes: Row[] } & Row;
}

/** The shipped datasets, a fresh copy per test. */
function validInput(): Input {
  // Mutations write into the rows themselves; without a deep copy one test's damage would stay in
  // the shared datasets and reach the next. The direct-admission rows come from the catalogue's
  // features, the other four from the data sources.
  return structuredClone({
    central: shipped.central,
    private: shipped.private,
    directAdmissionPrograms: features.directAdmissionPrograms,
    firstGraduates: shipped.firstGraduates,
    pathways: shipped.pathways,
  }) as unknown as Input;
}

type Mutation = (input: Input) => void;

/** The first row that fits; a fixture without one is a broken test. */
function first(rows: Row[], test: (row: Row) => boolean): Row {
  const found = rows.find(test);
  if (!found) throw new Error("no such row in the shipped data");
  return found;
}

/**
 * Takes the first run of digits as text, so "12-b7" gives "12"; a key without digits gives an
 * empty text.
 */
const digits = (key: unknown) => /\d+/.exec(String(key))?.[0] ?? "";

/** Moves every private row of one institution number under another one's number. */
function mergeTwoInstitutions(d: Input) {
  const kept = digits(d.private[0].institutionKey);
  const merged = digits(first(d.private, (row) => digits(row.institutionKey) !== kept).institutionKey);
  // The moved rows get a key that differs as text but not in its first digits: with kept as 12
  // they become "12-b", which still counts as institution 12. So the distinct numbers fall from 84
  // to 83 although no two keys were made equal.
  for (const row of d.private) if (digits(row.institutionKey) === merged) row.institutionKey = `${kept}-b`;
}

describe("validateDatasets", () => {
  it("accepts the shipped data and appends the direct-admission rows after the central rows", () => {
    const result = validateDatasets(validInput());
    expect(result.ok).toBe(true);
    if (!result.ok) return;
    // 1234 central rows and 28 direct-admission rows make 1262; the appended ids carry on from the
    // central ones, 1235 to 1262.
    expect(result.records).toHaveLength(1262);
    expect(result.records.slice(-28).map((row) => row.id)).toEqual(Array.from({ length: 28 }, (_, i) => 1235 + i));
    expect(result.privateRecords).toHaveLength(1883);
    expect(result.pathways.routes).toHaveLength(653);
    expect(result.firstGraduates.routes).toHaveLength(262);
  });

  it("an absent pathways dataset is no routes, not an error", () => {
    const input: DatasetInput = { ...validInput(), pathways: undefined };
    const result = validateDatasets(input);
    // Were the datasets refused, the expression would be false and not a list, so this one line
    // checks both the acceptance and the empty routes.
    expect(result.ok && result.pathways.routes).toEqual([]);
  });

  // Faults in the shape or the counts of a dataset, and breaches of the private audit. The last
  // column is how the error must begin, not necessarily its full text.
  it.each<[string, Mutation, string]>([
    [
      "a central list one row short",
      (d) => d.central.pop(),
      `${LOAD_DIAGNOSTICS.admissions}: expected a list of 1234 rows, got a list of 1233 rows`,
    ],
    [
      "a central list one row over",
      (d) => d.central.push({ ...d.central[0], id: 1235 }),
      `${LOAD_DIAGNOSTICS.admissions}: expected a list of 1234 rows, got a list of 1235 rows`,
    ],
    [
      "a central value that is not a list",
      (d) => ((d as Row).central = { length: 1234 }),
      `${LOAD_DIAGNOSTICS.admissions}: expected a list of 1234 rows, got an object`,
    ],
    [
      "35 universities",
      (d) => {
        // A Set keeps the order of first appearance, so these are the first two universities in
        // the list; giving the rows of one to the other leaves 35. The full names are left as they
        // were and no longer fit, yet the count is the expected error, so it must be checked
        // before the fields of the rows.
        const [a, b] = [...new Set(d.central.map((row) => row.university))];
        for (const row of d.central) if (row.university === b) row.university = a;
      },
      `${LOAD_DIAGNOSTICS.universityCount}: expected 36 distinct universities, got 35`,
    ],
    [
      "37 universities",
      (d) => (d.central[0].university = "جامعة جديدة"),
      `${LOAD_DIAGNOSTICS.universityCount}: expected 36 distinct universities, got 37`,
    ],
    [
      "27 direct-admission rows",
      (d) => d.directAdmissionPrograms.pop(),
      `${LOAD_DIAGNOSTICS.directAdmission}: expected a list of 28 rows from 2 universities, got a list of 27 rows from 2`,
    ],
    [
      "direct-admission rows from 3 colleges",
      (d) => (d.directAdmissionPrograms[0].university = "كلية ج"),
      `${LOAD_DIAGNOSTICS.directAdmission}: expected a list of 28 rows from 2 universities, got a list of 28 rows from 3`,
    ],
    [
      "no direct-admission list",
      (d) => ((d as Row).directAdmissionPrograms = undefined),
      `${LOAD_DIAGNOSTICS.directAdmission}: expected a list of 28 rows from 2 universities, got a list of 0 rows from 0`,
    ],
    [
      "a private list one row short",
      (d) => d.private.pop(),
      `${LOAD_DIAGNOSTICS.privateAdmissions}: expected a list of 1883 rows, got a list of 1882 rows`,
    ],
    [
      "two keys sharing their first digit run count as one institution",
      mergeTwoInstitutions,
      `${LOAD_DIAGNOSTICS.privateAdmissions}: expected 84 distinct institution numbers, got 83`,
    ],
    [
      "261 first-graduate routes",
      (d) => d.firstGraduates.routes.pop(),
      `${LOAD_DIAGNOSTICS.firstGraduates}: expected a list of 262 routes, got a list of 261 rows`,
    ],
    [
      "an appendix given as the text 9",
      (d) => (d.firstGraduates.appendix = "9"),
      `${LOAD_DIAGNOSTICS.firstGraduates}: expected appendix the number 9, got a text of 1 character`,
    ],
    [
      "no first-graduate dataset",
      (d) => ((d as Row).firstGraduates = undefined),
      `${LOAD_DIAGNOSTICS.firstGraduates}: expected an object with appendix 9 and its routes, got no value`,
    ],
    [
      "a pathways value without routes",
      (d) => ((d as Row).pathways = { routes: "none" }),
      `${LOAD_DIAGNOSTICS.pathways}: expected an object with a list of routes, got an object`,
    ],
    [
      "eligibilityVerified given as the text true",
      (d) => (d.private[5].eligibilityVerified = "true"),
      `${LOAD_DIAGNOSTICS.privateAudit}: row 6 (id 6) field "eligibilityVerified": must be true or false, got a text of 4 characters`,
    ],
    [
      "a morning status unknown",
      (d) => (d.private[7].morningStatus = "unknown"),
      `${LOAD_DIAGNOSTICS.privateAudit}: row 8 (id 8) field "morningStatus": must not be "unknown"`,
    ],
    [
      "an unverified row with branches",
      (d) => {
        // The row is looked up by content and not by position, so its number is not known in
        // advance; the expected text therefore ends at "row ". Only a row that has branches can
        // break the rule that an unverified row has none.
        const row = first(d.private, (r) => r.acceptedBranches.length > 0);
        row.eligibilityVerified = false;
      },
      `${LOAD_DIAGNOSTICS.privateAudit}: row `,
    ],
  ])("refuses %s", (_name, mutate, error) => {
    const input = validInput();
    mutate(input);
    const result = validateDatasets(input);
    expect(result.ok).toBe(false);
    // A prefix is compared because the audit case above leaves the row number open.
    if (!result.ok) expect(result.error.startsWith(error)).toBe(true);
  });

  // Faults within a single row. Messages count rows from 1, so central[16] is reported as row 17,
  // and a wrong text is described by its length, never quoted: "<b>x</b>" is "a text of 8
  // characters". A route that is not an object has no id to name, and its field is given as
  // "(row)".
  it.each<[string, Mutation, string, string]>([
    [
      "markup as a central average",
      (d) => (d.central[16].average = "<b>x</b>"),
      "central",
      `${LOAD_DIAGNOSTICS.admissions}: row 17 (id 17) field "average": must be a percentage 0–105, got a text of 8 characters`,
    ],
    [
      "a central average of −5",
      (d) => (d.central[16].average = -5),
      "central",
      `${LOAD_DIAGNOSTICS.admissions}: row 17 (id 17) field "average": must be a percentage 0–105, got the number -5`,
    ],
    [
      "a central average of 1e308",
      (d) => (d.central[16].average = 1e308),
      "central",
      `${LOAD_DIAGNOSTICS.admissions}: row 17 (id 17) field "average": must be a percentage 0–105, got the number 1e+308`,
    ],
    [
      "a null full name",
      (d) => (d.central[3].fullName = null),
      "central",
      `${LOAD_DIAGNOSTICS.admissions}: row 4 (id 4) field "fullName": must be university + "/" + details, got no value`,
    ],
    [
      "an object as a category",
      (d) => (d.central[3].category = { name: "الطب" }),
      "central",
      `${LOAD_DIAGNOSTICS.admissions}: row 4 (id 4) field "category": must be one of the 16 known values, got an object`,
    ],
    [
      "a field the dataset does not have",
      (d) => (d.central[9].onclick = "alert(1)"),
      "central",
      `${LOAD_DIAGNOSTICS.admissions}: row 10 (id 10) field "onclick": is not a field of this dataset, got a text of 8 characters`,
    ],
    [
      "a repeated central id",
      (d) => (d.central[20].id = 3),
      "central",
      `${LOAD_DIAGNOSTICS.admissions}: row 21 (id 3) field "id": repeats the id of row 3, got the number 3`,
    ],
    [
      "a javascript: source address",
      (d) => (d.private[30].cutoffSourceUrl = "javascript:alert(1)"),
      "private",
      `${LOAD_DIAGNOSTICS.privateAdmissions}: row 31 (id 31) field "cutoffSourceUrl": must be an absolute https address, got a text of 19 characters`,
    ],
    [
      "accepted branches given as a text",
      (d) => (d.private[40].acceptedBranches = "scientific"),
      "private",
      `${LOAD_DIAGNOSTICS.privateAdmissions}: row 41 (id 41) field "acceptedBranches": must be a list of known branch keys, got a text of 10 characters`,
    ],
    [
      "a route that is not an object",
      (d) => (d.pathways.routes[50] = "x" as never),
      "pathways",
      `${LOAD_DIAGNOSTICS.pathways}: row 51 field "(row)": must be an object, got a text of 1 character`,
    ],
    [
      "a route of an unknown kind",
      (d) => (d.pathways.routes[2].kind = "night"),
      "pathways",
      `${LOAD_DIAGNOSTICS.pathways}: row 3 (id 3) field "kind": must be one of the 2 known values, got a text of 5 characters`,
    ],
    [
      "a first-graduate page as text",
      (d) => (d.firstGraduates.routes[0].printedPage = "12"),
      "firstGraduates",
      `${LOAD_DIAGNOSTICS.firstGraduates}: row 1 (id ${shipped.firstGraduates.routes[0].id}) field "printedPage": must be a whole number ≥ 0, got a text of 2 characters`,
    ],
  ])("refuses %s, naming the dataset, the row and the field", (_name, mutate, dataset, error) => {
    const input = validInput();
    mutate(input);
    // The whole outcome is compared here, so the dataset's name and the complete message must both
    // be right.
    expect(validateDatasets(input)).toEqual({ ok: false, dataset, error });
    // checked in steps (of one row: every row starts a step), the same row is refused
    for (const rowsPerStep of [1, 7]) expect(toEnd(datasetCheckSteps(input, rowsPerStep))).toEqual({ ok: false, dataset, error });
  });

  it("accepts an unverified row without branches, and keys that differ after a shared first digit run", () => {
    const input = validInput();
    const row = first(input.private, (r) => r.eligibilityVerified === true);
    // This flag and the empty list on the next line belong together: an unverified row is accepted
    // only while it names no branches.
    row.eligibilityVerified = false;
    row.acceptedBranches = [];
    // Only the first digit run identifies an institution, so the 2 in "campus2" makes no new one
    // and the count stays at 84, though other rows may keep the shorter key.
    input.private[10].institutionKey = `${input.private[10].institutionKey}-campus2`;
    expect(validateDatasets(input).ok).toBe(true);
  });

  it("reports the first failing check in the loader's order", () => {
    const input = validInput();
    // Three faults in three datasets at once; only the missing central row may be reported, as the
    // central count is checked before the other two.
    input.central.pop();
    input.firstGraduates.appendix = 10;
    input.private[0].average = "x";
    const result = validateDatasets(input);
    expect(!result.ok && result.error).toMatch(new RegExp(`^${LOAD_DIAGNOSTICS.admissions}: expected`));
  });
});

describe("the checks in steps", () => {
  it("pause between row blocks and give the rows validateDatasets gives", () => {
    const input = validInput();
    const steps = datasetCheckSteps(input, 64);
    let pauses = 0;
    // Stepped by hand because the outcome is the generator's return value, which a for…of loop
    // would throw away.
    let step = steps.next();
    for (; !step.done; step = steps.next()) pauses++;
    // the private audit, then every row of the four datasets, in blocks of 64
    const rows = input.private.length + input.central.length + input.private.length + input.pathways.routes.length;
    // With the shipped counts the sum is 1883 + 1234 + 1883 + 653 = 5653 rows, or about 88.3
    // blocks of 64, so at least 89 pauses are needed.
    expect(pauses).toBeGreaterThan(rows / 64);
    // After the last step the value is the final outcome, no longer a pause.
    expect(step.value).toEqual(validateDatasets(input));
  });

  it("run by the loader in slices with a turn between them, with the same outcome as in one go", async () => {
    const input = validInput();
    // The datasets are handed over under the global names the manifest publishes, so the loader
    // finds each of them already present.
    const globals = {
      [publishedFile("central").global as string]: input.central,
      [publishedFile("private").global as string]: input.private,
      [publishedFile("pathways").global as string]: input.pathways,
      [publishedFile("firstGraduates").global as string]: input.firstGraduates,
    };
    // A fetch would reject, so a loader that went looking for a file in spite of the globals could
    // not end with the accepted outcome.
    const noFetch = () => Promise.reject(new Error("nothing is fetched when every module is there"));
    // A counted clock makes the slices depend on how often the loader looks at the time and not on
    // the speed of the machine, so the number of turns does not vary between runs.
    let clock = 0;
    let turns = 0;
    const sliced = await loadDatasets(globals, input.directAdmissionPrograms, noFetch, {
      // each look at the clock is a millisecond later
      now: () => clock++,
      turn: async () => void turns++,
    });
    // Without a clock and a turn of its own the loader falls back on its defaults; the outcome
    // must not depend on how the work was divided.
    const whole = await loadDatasets(globals, input.directAdmissionPrograms, noFetch);
    expect(turns).toBeGreaterThan(5);
    expect(sliced).toEqual(whole);
    // Two equal refusals would also pass the comparison above, so acceptance is asked for
    // separately.
    expect(sliced.ok).toBe(true);
  });
});

describe("the address check shared by the audits and the loader", () => {
  it.each([
    ["https://mohesr.gov.iq/ar/private-education/council-decision-medical-minimums-2026-2027", true],
    ["https://uobaghdad.edu.iq:8443/new-colleges-2025-2026/?a=1#top", true],
    ["http://mohesr.gov.iq/", false],
    ["javascript:alert(1)", false],
    [" https://mohesr.gov.iq/", false],
    ["data:text/html,<script>", false],
    ['https://mohesr.gov.iq/"><img src=x>', false],
    ["https://mohesr.gov.iq/a b", false],
    ["https://mohesr.gov.iq/\u0000", false],
    ["https://localhost/", false],
    ["https:///path", false],
  ])("%s: %s", (address, sound) => {
    // The check returns undefined for an address it accepts and something else for one it refuses,
    // hence the comparison before the expected true or false.
    expect(httpsAddress(address, {}) === undefined).toBe(sound);
  });
});
