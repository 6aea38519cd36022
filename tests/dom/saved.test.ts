// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { createSavedLists, dropEntry, flowCopyText, moveEntryTo, type SavedListsModule } from "../../src/app/saved/saved-dialogs.ts";
import { RECONSTRUCTED_COPY_LINE, type DataStatus } from "../../src/app/core/honest-texts.ts";
import {
  compactSavedRow,
  enrichSavedItem,
  FAVORITES_STORAGE_KEY,
  FLOW_STORAGE_KEY,
  parseSavedList,
  resultKey,
  savedFallbackIdentity,
  savedResultIdentity,
  type SavedItem,
  type StorageLike,
} from "../../src/app/lists/saved.ts";
import { getEveningFee, getParallelFee } from "../../src/engine/government.ts";
import type { ResultRow } from "../../src/engine/types.ts";
import { buildSvgPages } from "../../src/pdf/layout.ts";
import type { PdfOptions } from "../../src/pdf/types.ts";
import { central, firstGraduateData, HOSTILE, privates, resultOf, search } from "../fixtures/cards.ts";
import { priv } from "../fixtures/engine.ts";
import { openPage, type TestPage } from "../fixtures/page.ts";

// Some tests replace setTimeout and clearTimeout with fakes. Without this reset, a later test that
// waits on a real setTimeout of 0 would hang.
afterEach(() => vi.useRealTimers());

/**
 * Runs of whitespace become one space and the ends are trimmed, so expected texts don't depend on
 * how the markup is indented. A null element gives the empty string instead of throwing.
 */
const text = (element: Element | null) => element?.textContent?.replace(/\s+/g, " ").trim() ?? "";

/** A storage whose reads and writes a test can make fail. */
class MemoryStorage implements StorageLike {
  /**
   * Tests also reach into this map directly. That changes what is stored without passing through
   * setItem, so it raises no write count, ignores failWrites and fires no event, much like a
   * change made by another window.
   */
  map = new Map<string, string>();
  /**
   * While this is true, setItem throws before it counts or stores anything, so the previous value
   * stays in place.
   */
  failWrites = false;
  /**
   * Counts completed setItem calls. Tests take the number before an action and compare it
   * afterwards to prove that a refused or empty change wrote nothing.
   */
  writes = 0;
  getItem(key: string): string | null {
    // Asks has first so that a missing key gives null, as browser storage does, while a stored
    // empty string still comes back as a string.
    return this.map.has(key) ? this.map.get(key)! : null;
  }
  setItem(key: string, value: string): void {
    if (this.failWrites) throw new Error("QuotaExceededError");
    this.writes++;
    this.map.set(key, String(value));
  }
  /**
   * Returns null, not an empty array, when the key is absent, because the text "null" is parsed
   * then. It throws when the stored text is not JSON, so a successful call also shows that
   * readable JSON was written.
   */
  list(key: string): SavedItem[] {
    return JSON.parse(this.getItem(key) ?? "null");
  }
}

/** A stored entry as the application writes it. */
function entry(key: string, fields: Partial<SavedItem> = {}): SavedItem {
  // A key such as "government:101" gives the id 101. A key such as "government:A" gives NaN, which
  // JSON writes as null, so tests using lettered keys compare keys and leave ids alone.
  const [sourceKind, id] = key.split(":");
  // The defaults include college, department, feeText and averageText, so the completion done at
  // load finds nothing to fill in. The overrides are spread last, and an explicit undefined also
  // wins: the field then vanishes from the stored JSON.
  return {
    key,
    id: Number(id),
    sourceKind,
    fullName: `اسم ${key}`,
    university: "جامعة",
    college: "كلية",
    department: "قسم",
    province: "بغداد",
    category: "الهندسة",
    average: 70,
    averageText: "70.00%",
    feeText: "المركزي: مجاني",
    isInstitute: false,
    ...fields,
  };
}
/**
 * Keys run from prefix0 upwards. Two groups seeded together need different prefixes, or their keys
 * would collide and be treated as duplicates.
 */
const entries = (count: number, prefix: string, fields: Partial<SavedItem> = {}) =>
  Array.from({ length: count }, (_, i) => entry(`government:${prefix}${i}`, fields));

/**
 * What a test needs after opening a page: the module to call directly, the storage to inspect, and
 * the alert mock that records messages shown to the student.
 */
interface Opened {
  page: TestPage;
  saved: SavedListsModule;
  storage: MemoryStorage;
  alert: ReturnType<typeof vi.fn>;
}

/**
 * Opens a page with the saved lists attached. The order matters: the seed has to be in the storage
 * before the page opens, because the lists are read, completed and trimmed at load.
 */
async function open(
  seed: Record<string, unknown> = {},
  options: { storage?: MemoryStorage; getter?: () => StorageLike; dataStatus?: string } = {},
): Promise<Opened> {
  // When a getter is given, the module uses whatever that getter returns or throws, and the
  // storage returned from here is then not necessarily the one in use.
  const storage = options.storage ?? new MemoryStorage();
  // A string is stored exactly as given, which lets a test plant malformed JSON. Other values are
  // stringified first. Both go straight into the map, so seeding does not count as a write.
  for (const [key, value] of Object.entries(seed)) storage.map.set(key, typeof value === "string" ? value : JSON.stringify(value));
  // The fixed clock makes dated file names predictable. Half past nine in the evening UTC is
  // already the 15th in a zone three hours ahead, so an expected name ending in 2026-07-14 pins
  // the UTC date.
  const saved = createSavedLists({ storage: options.getter ?? (() => storage), now: () => new Date("2026-07-14T21:30:00Z") });
  const page = await openPage({ extensions: [saved], dataStatus: options.dataStatus });
  const alert = vi.fn();
  // The mock is installed after the page has opened, so it records alerts raised by the test's own
  // actions and not those raised while loading.
  page.window.alert = alert;
  return { page, saved, storage, alert };
}

const keys = (list: readonly SavedItem[]) => list.map((item) => item.key);

/** Focuses a control, presses it as a keyboard would, and tells where the focus is afterwards. */
const pressWithFocus = (page: TestPage) => (selector: string) => {
  const button = page.$<HTMLButtonElement>(selector);
  button.focus();
  button.click();
  return page.document.activeElement;
};
/**
 * Reads the order from the drawn dialog rather than from the module's list, so comparing it with
 * the stored keys checks that display and storage agree.
 */
const flowKeys = (page: TestPage) =>
  Array.from(page.document.querySelectorAll("#flowList [data-flow-item]")).map((item) => item.getAttribute("data-flow-item"));

/** Government results a search at 100 gives that may join the flow, colleges and institutes apart. */
function flowCandidates(page: TestPage) {
  page.select("studyType", "free");
  page.submit("100");
  // Takes the rows from the application's state instead of the visible cards, so the choice is not
  // limited to the cards currently drawn.
  const rows = page.app.state.filtered.filter((row) => row.kind === "government" && row.showFree);
  return {
    colleges: rows.filter((row) => !compactSavedRow(row).isInstitute),
    institutes: rows.filter((row) => compactSavedRow(row).isInstitute),
  };
}

describe("the result key and the saved identity", () => {
  // The first two rows carry no sourceKind: an institutionKey makes the key private, and without
  // one it is government. The id may be a number or a text, and is copied into the key as it is.
  it.each([
    [{ id: 17 }, "government:17"],
    [{ id: 1, institutionKey: "4" }, "private:1"],
    [{ id: 1, sourceKind: "government" }, "government:1"],
    [{ id: "vf-11-9001", sourceKind: "vocational-first" }, "vocational-first:vf-11-9001"],
  ])("%j has the key %s", (row, key) => {
    expect(resultKey(row)).toBe(key);
  });

  // The cases cover a section that only repeats the college, a full name that has to be split, a
  // general department, and misprinted letters. The third also has spaces around the university,
  // which must be trimmed.
  it.each([
    [
      "a department the section does not name",
      { university: "جامعة بغداد", details: "كلية التربية للبنات", section: "كلية التربية للبنات", fullName: "x" },
      { university: "جامعة بغداد", college: "كلية التربية للبنات", department: "غير محدد" },
    ],
    [
      "only a full name of university / college - department",
      { university: "جامعة بابل", fullName: "جامعة بابل / كلية العلوم - قسم الفيزياء" },
      { university: "جامعة بابل", college: "كلية العلوم", department: "قسم الفيزياء" },
    ],
    [
      "a first-graduate department عام",
      { sourceKind: "vocational-first", university: " جامعة البصرة ", college: "كلية الهندسة", department: "عام" },
      { university: "جامعة البصرة", college: "كلية الهندسة", department: "القسم العام" },
    ],
    [
      "printing artefacts",
      { university: "جامعة كربالء", fullName: "جامعة كربالء - كلية طب االسنان" },
      { university: "جامعة كربلاء", college: "كلية طب الأسنان", department: "غير محدد" },
    ],
  ])("%s", (_name, row, identity) => {
    // toEqual compares the whole identity, so university, college and department must each be
    // right and no further defined field may appear.
    expect(savedResultIdentity(row)).toEqual(identity);
  });

  it("the fallback never splits at a leading hyphen and fills every empty part", () => {
    // Splitting at the leading hyphen would leave an empty college and turn the text into a
    // department. Instead the whole text, hyphen included, becomes the college, and the two parts
    // that remain empty get the placeholder.
    expect(savedFallbackIdentity({ fullName: "-كلية" })).toEqual({ university: "غير محدد", college: "-كلية", department: "غير محدد" });
  });
});

describe("fee and cutoff texts kept with an entry", () => {
  // These amounts come from the engine when the suite is collected. The texts expected further
  // down repeat them as literals, so the two have to agree.
  const parallelCivil = getParallelFee(central.civil).amount; // engineering: 70% of 2,500,000
  const eveningCivil = getEveningFee(central.civil).amount;
  it("reads the engine's fees for civil engineering", () => {
    // Pins the engine's numbers separately. If a fee rule changes, this fails beside the text
    // cases and shows that the amounts moved, not the way the text is put together.
    expect([parallelCivil, eveningCivil]).toEqual([1_750_000, 2_250_000]);
  });

  // Each row is wrapped in a function so that its search runs inside its own test. The expected
  // texts join tracks or shifts with " | ". An average of -2 goes with the text for an unpublished
  // cutoff and -1 with the one for competition. Under the martyrs channel 3,000,000 becomes
  // 1,500,000 and the cutoff of 60 becomes 52.
  it.each<[string, () => ResultRow, Partial<SavedItem>]>([
    [
      "government with its three tracks",
      () => resultOf(70, {}, "government", 101),
      {
        average: 62.5,
        averageText: "62.50%",
        feeText: "المركزي: مجاني | الموازي: 1,750,000 د.ع | المسائي: 2,250,000 د.ع",
        isInstitute: false,
      },
    ],
    [
      "government shown as parallel only",
      () => resultOf(70, { studyType: "parallel" }, "government", 101),
      { average: 60, averageText: "60.00%", feeText: "الموازي: 1,750,000 د.ع" },
    ],
    [
      "a new programme without a cutoff",
      () => resultOf(70, { studyType: "free" }, "government", 107),
      { average: -2, averageText: "غير منشور", feeText: "المركزي: مجاني", department: "غير محدد" },
    ],
    [
      "a direct-application row",
      () => resultOf(70, { keyword: "الإمام الكاظم" }, "government", 1241),
      { average: -2, averageText: "غير منشور", feeText: "غير منشور" },
    ],
    [
      "private per shift",
      () => resultOf(90, { stream: "scientific" }, "private", 201),
      { average: 60, averageText: "أهلي صباحي: 60.00% | أهلي مسائي: 55.00%", feeText: "أهلي صباحي: 3,000,000 | أهلي مسائي: 2,000,000" },
    ],
    [
      "private under a channel that halves the fee",
      () => resultOf(90, { stream: "scientific", studyType: "private", admissionChannel: "martyrs" }, "private", 201),
      { averageText: "أهلي صباحي: 52.00% | أهلي مسائي: 47.00%", feeText: "أهلي صباحي: 1,500,000 د.ع | أهلي مسائي: 1,000,000 د.ع" },
    ],
    [
      "private under a channel that waives the fee",
      () => resultOf(90, { stream: "scientific", studyType: "private", admissionChannel: "special_abilities" }, "private", 201),
      { feeText: "أهلي صباحي: مجاني بالكامل | أهلي مسائي: مجاني بالكامل" },
    ],
    [
      "private with structured lines (morning) and tiers (evening)",
      () => resultOf(90, { stream: "scientific" }, "private", 203),
      {
        averageText: "أهلي صباحي: 85.00% | أهلي مسائي: 80.00%",
        feeText:
          "أهلي صباحي: 90% إلى 94.99%: 9,000,000 د.ع؛ 95% فما فوق: 8,000,000 د.ع: تخفيض 10%؛ باقي المعدلات: تخفيض 5%؛ الأساسي: 10,000,000 د.ع؛ خريجو 2025: 7,500,000 د.ع؛ 100%؛ 1 د.ع" +
          " | أهلي مسائي: 80% إلى 89.99%: 6,000,000 د.ع؛ أعلى من 90%: 5,500,000 د.ع؛ أقل من 80%: 6,500,000 د.ع؛ 1 د.ع",
      },
    ],
    [
      "private with a fee text only and a closed evening",
      () => resultOf(90, { stream: "scientific" }, "private", 205),
      { averageText: "أهلي صباحي: 50.00%", feeText: "أهلي صباحي: 2.5 مليون" },
    ],
    [
      "private open only by competition",
      () => resultOf(90, { stream: "scientific" }, "private", 206),
      { average: -1, averageText: "أهلي صباحي: تنافسي | أهلي مسائي: تنافسي" },
    ],
    [
      "first-ranked vocational graduate",
      () =>
        search(
          90,
          {
            studyType: "vocational_first",
            stream: "vocational",
            vocationalSpecialty: "industrial_electricity",
            firstGraduateConfirmed: true,
          },
          firstGraduateData,
        )[0],
      {
        key: "vocational-first:vf-11-9001",
        sourceKind: "vocational-first",
        feeText: "الصباحي الحكومي: مجاني",
        averageText: "70.00%",
        college: "كلية الهندسة",
        department: "الكهرباء",
      },
    ],
  ])("%s", (_name, row, expected) => {
    // toMatchObject checks just the fields a case lists, so each case can name the few that matter
    // to it.
    expect(compactSavedRow(row())).toMatchObject(expected);
  });

  it("a private row with eligibility records and a fee amount only", () => {
    // The morning shift has an empty fee text and so falls back to its amount, formatted with
    // separators and currency. The evening keeps the text that the fixture gives it.
    const row = {
      ...priv({ id: 1, morningFeeText: "", morningFee: 4_250_000 }),
      kind: "private",
      sourceKind: "private",
      privateMorning: { eligible: true, cutoff: 62 },
      privateEvening: { eligible: true, competitive: true },
    };
    // An eligibility record with a cutoff prints that number, 62 as 62.00%, while a competitive
    // one prints the word for competition in its place.
    expect(compactSavedRow(row as never)).toMatchObject({
      averageText: "أهلي صباحي: 62.00% | أهلي مسائي: تنافسي",
      feeText: "أهلي صباحي: 4,250,000 د.ع | أهلي مسائي: 2,000,000",
    });
  });

  it("writes a new record's fields in the stored order, and leaves out an absent category", () => {
    const item = compactSavedRow(resultOf(70, {}, "government", 101));
    // Object.keys gives insertion order, which is also the order JSON.stringify writes. Moving a
    // field in the builder would therefore change the stored text even though the values stay the
    // same.
    expect(Object.keys(item)).toEqual([
      "key",
      "id",
      "sourceKind",
      "fullName",
      "university",
      "college",
      "department",
      "province",
      "category",
      "average",
      "averageText",
      "figureText",
      "feeText",
      "isInstitute",
    ]);
    // Destructuring removes the property entirely instead of setting it to undefined, so the next
    // check shows that the builder does not add a category of its own.
    const { category: _drop, ...row } = resultOf(70, {}, "government", 101);
    expect(Object.keys(compactSavedRow(row as ResultRow))).not.toContain("category");
    // JSON has no NaN and writes null for it. An entry saved without a usable cutoff is therefore
    // read back with a null average, which the code that draws and completes entries has to
    // accept.
    expect(JSON.stringify(compactSavedRow({ ...row, displayCutoff: Number.NaN, average: null } as never))).toContain('"average":null');
  });
});

describe("completing entries written by an earlier version", () => {
  // A small data set with three government records and one private one. Whether an old entry is
  // found depends on these alone, so an id such as 999 is certain to be missing.
  const data = { records: [central.civil, central.newProgramme, central.direct], privateRecords: [privates.twoBranches] };
  // Builds an entry without college, department, feeText or averageText, which gives the
  // completion something to fill. Fields passed in come last and can remove even the full name.
  const old = (key: string, fullName: string, fields: Record<string, unknown> = {}) =>
    ({
      key,
      id: Number(key.split(":")[1]),
      sourceKind: key.split(":")[0],
      fullName,
      province: "بغداد",
      average: 62.5,
      ...fields,
    }) as SavedItem;

  it("a favourite found in the data lists the central, parallel and evening fees; the same entry in the flow only the central", () => {
    // The unknown legacyNote field stands for anything else found in a stored entry. Completion
    // must carry it over, not rebuild the entry from known fields alone.
    const item = old("government:101", central.civil.fullName, { legacyNote: "kept" });
    expect(enrichSavedItem(item, "favorites", data)).toMatchObject({
      university: "جامعة بغداد",
      college: "كلية الهندسة",
      department: "قسم الهندسة المدنية",
      averageText: "62.50%",
      feeText: "المركزي: مجاني | الموازي: 1,750,000 د.ع | المسائي: 2,250,000 د.ع",
      legacyNote: "kept",
    });
    // The list type changes the result for the same entry: the flow holds central-admission
    // choices, so the parallel and evening fees stay out of its text.
    expect(enrichSavedItem(item, "flow", data).feeText).toBe("المركزي: مجاني");
  });

  it("a private entry found reads special conditions for each open shift", () => {
    // The stored average of 60 is not offered as a shift's cutoff, since one number cannot tell
    // which shift it belonged to. Both shifts read special conditions, while the fees still come
    // from the record found.
    const item = old("private:201", privates.twoBranches.fullName, { average: 60 });
    expect(enrichSavedItem(item, "favorites", data)).toMatchObject({
      averageText: "أهلي صباحي: شروط خاصة | أهلي مسائي: شروط خاصة",
      feeText: "أهلي صباحي: 3,000,000 | أهلي مسائي: 2,000,000",
    });
  });

  it("an informational row is rebuilt as the search builds it", () => {
    // A direct-application record has neither a published fee nor a cutoff, so neither text may
    // claim free central admission. The new programme below also lacks a cutoff but does keep its
    // free central fee.
    expect(enrichSavedItem(old("government:1241", central.direct.fullName, { average: -2 }), "favorites", data)).toMatchObject({
      feeText: "غير منشور",
      averageText: "غير منشور",
    });
    expect(enrichSavedItem(old("government:107", central.newProgramme.fullName, { average: null }), "favorites", data).feeText).toBe(
      "المركزي: مجاني",
    );
  });

  // An id match is not enough. In the second case 101 exists but belongs to civil engineering, and
  // taking its record would give a physics entry another programme's fees.
  it.each([
    ["an id no longer in the data", old("government:999", "جامعة بابل/كلية العلوم-قسم الفيزياء", { university: "جامعة بابل" })],
    ["an id renumbered to another programme", old("government:101", "جامعة بابل/كلية العلوم-قسم الفيزياء", { university: "جامعة بابل" })],
  ])("%s is completed from its own fields", (_name, item) => {
    // The names come from splitting the stored full name and the cutoff text from the stored
    // average, 62.5 becoming 62.50%. The fee cannot be recovered from the entry, so it gets the
    // placeholder.
    expect(enrichSavedItem(item, "favorites", data)).toMatchObject({
      university: "جامعة بابل",
      college: "كلية العلوم",
      department: "قسم الفيزياء",
      feeText: "غير محدد",
      averageText: "62.50%",
    });
  });

  it("an entry stored without a full name is known by its id alone", () => {
    // With no name there is nothing to contradict the id, so the record found under 101 supplies
    // the fields.
    const item = old("government:101", "", { fullName: undefined });
    expect(enrichSavedItem(item, "flow", data)).toMatchObject({
      university: "جامعة بغداد",
      college: "كلية الهندسة",
      department: "قسم الهندسة المدنية",
      feeText: "المركزي: مجاني",
    });
    // An empty full name counts the same as a missing one, so this private entry too is found by
    // its id.
    expect(enrichSavedItem(old("private:201", ""), "favorites", data).feeText).toBe("أهلي صباحي: 3,000,000 | أهلي مسائي: 2,000,000");
  });

  it("a first-graduate entry is never looked up, and a complete entry is never changed", () => {
    // The id here is NaN, since "vf-1-2" is not a number, and the data set holds no such graduate
    // record. The fee text comes from the kind of entry alone, and the null average gives the
    // unpublished text.
    expect(enrichSavedItem(old("vocational-first:vf-1-2", "جامعة/كلية-قسم", { average: null }), "flow", data)).toMatchObject({
      feeText: "الصباحي الحكومي: مجاني",
      averageText: "غير منشور",
    });
    // The old texts differ from what the data would give today. They must survive, so completion
    // fills gaps and does not refresh texts already present.
    const complete = old("government:101", central.civil.fullName, { college: "ك", department: "ق", feeText: "قديم", averageText: "قديم" });
    // toBe asks for the very same object, so a complete entry is handed back without even being
    // copied.
    expect(enrichSavedItem(complete, "favorites", data)).toBe(complete);
  });
});

describe("reading stored lists", () => {
  // An absent list is normal and not damaged. Text that fails to parse, or parses to something
  // other than an array, is damaged and empty. In the mixed array only two of the six elements are
  // plain objects. The inner array is dropped although typeof calls it an object.
  it.each([
    [null, 0, false],
    ["not json", 0, true],
    ['{"key":"government:1"}', 0, true],
    ['[{"key":"government:1"}, 5, null, "x", [1], {"key":"government:2"}]', 2, true],
    ['[{"key":"government:1"}]', 1, false],
  ])("%j gives %d entries (damaged: %s)", (raw, count, damaged) => {
    const parsed = parseSavedList(raw);
    expect(parsed.items).toHaveLength(count);
    expect(parsed.damaged).toBe(damaged);
  });

  it("unreadable text is kept under .corrupt before the first write, and a new entry then writes a one-element array", async () => {
    // The seed is a string, so it reaches the storage unchanged and fails to parse at load.
    const { page, saved, storage } = await open({ [FLOW_STORAGE_KEY]: "{broken" });
    // The copy must exist before the main key is overwritten, because after that the student's
    // original text would be gone.
    expect(storage.getItem(`${FLOW_STORAGE_KEY}.corrupt`)).toBe("{broken");
    expect(page.errors.some((args) => String(args[0]).includes(FLOW_STORAGE_KEY))).toBe(true);
    // The main key already holds a readable empty array here, so the load has repaired it and the
    // next save starts from a valid list.
    expect(storage.list(FLOW_STORAGE_KEY)).toEqual([]);
    const { colleges } = flowCandidates(page);
    saved.toggleFlow(colleges[0]);
    expect(keys(storage.list(FLOW_STORAGE_KEY))).toEqual([resultKey(colleges[0])]);
    // Damaged storage must not stop the rest of the page, so the admission data has to be loaded
    // all the same.
    expect(page.app.data()).toBeDefined();
  });

  it("elements that are not records are dropped, the rest kept in order, and an older backup is not overwritten", async () => {
    const raw = JSON.stringify([entry("government:1"), 7, null, entry("government:2")]);
    // The .corrupt key is already taken by an older copy. The new raw text goes to .corrupt.2, so
    // neither copy is lost.
    const { saved, storage } = await open({ [FAVORITES_STORAGE_KEY]: raw, [`${FAVORITES_STORAGE_KEY}.corrupt`]: "older" });
    expect(keys(saved.saved.favorites)).toEqual(["government:1", "government:2"]);
    expect(storage.getItem(`${FAVORITES_STORAGE_KEY}.corrupt`)).toBe("older");
    expect(storage.getItem(`${FAVORITES_STORAGE_KEY}.corrupt.2`)).toBe(raw);
  });

  it("a stored list is completed at load, in order, and written back", async () => {
    // The first entry lacks its college and cutoff text, while the second is complete. Completing
    // one must not change the order of the list.
    const { storage } = await open({
      [FAVORITES_STORAGE_KEY]: [
        {
          key: "government:1",
          id: 1,
          sourceKind: "government",
          university: "جامعة بابل",
          fullName: "جامعة بابل/كلية العلوم-قسم الفيزياء",
          average: 70,
        },
        entry("government:2"),
      ],
    });
    // For an array, toMatchObject also checks the length and position of the elements, so both the
    // order and the count are covered.
    expect(storage.list(FAVORITES_STORAGE_KEY)).toMatchObject([
      { key: "government:1", college: "كلية العلوم", averageText: "70.00%" },
      { key: "government:2" },
    ]);
  });

  it("a throwing storage getter stops neither start-up nor the data load", async () => {
    const { page, saved } = await open(
      {},
      {
        // The getter itself throws, as access to storage can when a browser forbids it. The
        // failure therefore comes before there is any storage object to call.
        getter: () => {
          throw new Error("SecurityError");
        },
      },
    );
    expect(page.app.data()).toBeDefined();
    expect(page.$("#errorState").hidden).toBe(true);
    const { colleges } = flowCandidates(page);
    saved.toggleFavorite(colleges[0]);
    // With no storage at all the favourite lives in memory for this visit, and the notice tells
    // the student so.
    expect(saved.saved.favorites).toHaveLength(1);
    expect(page.$("#savedNotice").hidden).toBe(false);
  });

  it("a failed write keeps the change in memory and tells the student once", async () => {
    const storage = new MemoryStorage();
    const { page, saved } = await open({}, { storage });
    // Turned on after the page has opened, so the load finishes normally and the failures begin
    // with the student's own changes.
    storage.failWrites = true;
    const { colleges } = flowCandidates(page);
    saved.toggleFavorite(colleges[0]);
    saved.toggleFlow(colleges[1]);
    // Memory and the counter must show the change even though nothing was stored, or a press would
    // seem to have been ignored.
    expect(saved.saved.favorites).toHaveLength(1);
    expect(saved.saved.flow).toHaveLength(1);
    expect(page.$("#favoritesCount").textContent).toBe("1");
    expect(page.$("#savedNotice").hidden).toBe(false);
    expect(text(page.$("#savedNoticeText"))).toContain("تعذر حفظ القائمة على هذا الجهاز");
    page.$<HTMLButtonElement>("#savedNotice [data-dismiss-notice]").click();
    // A third change also fails to be written. The notice was dismissed, so it stays hidden, while
    // the list in memory still grows to two.
    saved.toggleFavorite(colleges[2]);
    expect(page.$("#savedNotice").hidden).toBe(true);
    expect(saved.saved.favorites).toHaveLength(2);
  });
});

describe("the card action bar", () => {
  it("shows the flow button only on government results open to central admission", async () => {
    const { page } = await open();
    page.submit("90");
    // For the cards whose key starts with the given kind, tells whether each has a flow button. It
    // reads the cards anew on each call, because changing the study type draws new ones.
    const withFlow = (kind: string) =>
      page
        .cards()
        .filter((card) => card.getAttribute("data-result-key")!.startsWith(kind))
        .map((card) => card.querySelector(".action-flow") !== null);
    page.select("studyType", "private");
    // A private result cannot join the flow. The next check adds that a government result shown
    // under the parallel track alone gets no flow button either.
    expect(withFlow("private").every((shown) => !shown)).toBe(true);
    page.select("studyType", "parallel");
    expect(withFlow("government").every((shown) => !shown)).toBe(true);
    page.select("studyType", "free");
    expect(withFlow("government").every((shown) => shown)).toBe(true);
    const card = page.cards()[0];
    // The symbol and the label sit in the same button, so their texts run together without a
    // space.
    expect(Array.from(card.querySelectorAll(".card-actions button")).map((b) => text(b))).toEqual(["♡حفظ", "+أضف للانسيابية"]);
  });

  it("a press saves and marks the card in place, keeps the page and the focus, and a second press removes", async () => {
    const { page, storage } = await open();
    page.submit("80");
    page.$("#loadMore").click();
    // With a second batch loaded, a redraw that started over from the first batch would change
    // this count, so the checks below can notice it.
    expect(page.cards()).toHaveLength(48);
    const cards = page.cards();
    const key = cards[30].getAttribute("data-result-key")!;
    // A function and not a constant, because the press replaces the button and a stored reference
    // would point to an element no longer on the page.
    const heart = () => page.$<HTMLButtonElement>(`[data-favorite-key="${key}"]`);
    const button = heart();
    // The focused button is about to be replaced. Unless the code moves the focus to its
    // successor, a keyboard user would lose their place.
    button.focus();
    heart().click();
    expect(page.cards()).toHaveLength(48);
    // the same cards: nothing was drawn again, so nothing moved; the button, whose spoken label
    // changed, is a new one and has the focus
    expect(page.cards().every((card, index) => card === cards[index])).toBe(true);
    expect(heart()).not.toBe(button);
    expect(page.document.activeElement).toBe(heart());
    // The pressed state, the spoken label and the visible text are set separately. All three must
    // change together, or a screen reader would say something different from what is shown.
    expect(heart().getAttribute("aria-pressed")).toBe("true");
    expect(heart().getAttribute("aria-label")).toBe("إزالة من المفضلة");
    expect(text(heart())).toBe("♥محفوظ");
    expect(keys(storage.list(FAVORITES_STORAGE_KEY))).toEqual([key]);
    const flowButton = page.$<HTMLButtonElement>(`[data-flow-key="${key}"]`);
    flowButton.focus();
    flowButton.click();
    expect(text(page.$(`[data-flow-key="${key}"]`))).toBe("✓ضمن الانسيابية");
    // Unlike the heart, this button remains the same element, with its text changed in place.
    expect(page.document.activeElement).toBe(flowButton);
    expect(page.$("#flowCount").textContent).toBe("1");
    heart().click();
    expect(heart().getAttribute("aria-pressed")).toBe("false");
    expect(storage.list(FAVORITES_STORAGE_KEY)).toEqual([]);
  });

  it("after the average became invalid, a press updates the card without moving the focus", async () => {
    const { page } = await open();
    page.submit("80");
    const key = page.cards()[0].getAttribute("data-result-key")!;
    // Setting the value by script fires no event, so the results for 80 stay on screen while the
    // field already holds text that is no average.
    page.$<HTMLInputElement>("#average").value = "abc";
    const heart = page.$<HTMLButtonElement>(`[data-favorite-key="${key}"]`);
    heart.focus();
    heart.click();
    // The press has to update the one card and must not send the student to the average field
    // because of the invalid text there.
    expect(page.document.activeElement).not.toBe(page.$("#average"));
    expect(page.$(`[data-favorite-key="${key}"]`).getAttribute("aria-pressed")).toBe("true");
  });
});

describe("flow limits", () => {
  it("with 40 colleges and 3 institutes a college is refused and an institute accepted", async () => {
    // Forty colleges reach the limit for colleges, while three institutes leave seven of their ten
    // places free. The total of 43 is still below 50.
    const { page, saved, storage, alert } = await open({
      [FLOW_STORAGE_KEY]: [...entries(40, "c"), ...entries(3, "i", { isInstitute: true })],
    });
    const { colleges, institutes } = flowCandidates(page);
    // Taken after loading, so a write made while the page opened is not counted against the
    // refused press.
    const writes = storage.writes;
    saved.toggleFlow(colleges[0]);
    expect(alert).toHaveBeenCalledWith("اكتملت 40 خانة الكليات والأقسام.");
    expect(saved.saved.flow).toHaveLength(43);
    expect(storage.writes).toBe(writes);
    saved.toggleFlow(institutes[0]);
    expect(saved.saved.flow).toHaveLength(44);
  });

  it("with 40 colleges and 10 institutes anything is refused as a full flow, and an entry in it still removes", async () => {
    // Starts one college short, 39 and 10. The first toggle makes 50, and that shows the last
    // place can still be used.
    const { page, saved, alert } = await open({ [FLOW_STORAGE_KEY]: [...entries(39, "c"), ...entries(10, "i", { isInstitute: true })] });
    const { colleges, institutes } = flowCandidates(page);
    saved.toggleFlow(colleges[0]);
    expect(saved.saved.flow).toHaveLength(50);
    for (const row of [colleges[1], institutes[0]]) saved.toggleFlow(row);
    // Both messages name the total of 50. The full flow is reported before the limit of 40
    // colleges, even for the refused college.
    expect(alert.mock.calls).toEqual([["اكتملت 50 خانة في الانسيابية."], ["اكتملت 50 خانة في الانسيابية."]]);
    expect(Array.from(page.document.querySelectorAll("#flowProgress .progress-item")).map(text)).toEqual([
      "50 / 50 الكل",
      "40 / 40 كليات وأقسام",
      "10 / 10 معاهد",
    ]);
    expect(page.document.querySelectorAll("#flowProgress .is-complete")).toHaveLength(3);
    page.$<HTMLButtonElement>(`[data-flow-key="${resultKey(colleges[0])}"]`).click();
    expect(saved.saved.flow).toHaveLength(49);
    // Removing one college leaves 49 of 50 and 39 of 40, so just the institutes at 10 of 10 still
    // count as complete.
    expect(page.document.querySelectorAll("#flowProgress .is-complete")).toHaveLength(1);
  });

  it("at 300 favourites an unsaved heart changes nothing and says nothing; a saved one still removes", async () => {
    const { page, saved, storage, alert } = await open();
    const { colleges } = flowCandidates(page);
    // Written into the map after the page opened and without an event. It takes effect because a
    // toggle reads the storage again before it decides, which is also how the refused press below
    // ends up with 300 entries in memory.
    storage.map.set(FAVORITES_STORAGE_KEY, JSON.stringify([compactSavedRow(colleges[0]), ...entries(299, "f")]));
    saved.toggleFavorite(colleges[1]);
    expect(saved.saved.favorites).toHaveLength(300);
    // The favourites limit is silent, unlike the flow limits, which show an alert.
    expect(alert).not.toHaveBeenCalled();
    saved.toggleFavorite(colleges[0]);
    expect(saved.saved.favorites).toHaveLength(299);
  });

  it("toggling off removes every entry with the key", async () => {
    const { page, saved } = await open();
    const { colleges } = flowCandidates(page);
    const copy = compactSavedRow(colleges[0]);
    // Puts duplicates straight into the module's live array, past the load step that would have
    // merged them. The second copy is a separate object, so removal has to go by key and not by
    // identity.
    saved.saved.flow.push(copy, entry("government:x"), { ...copy });
    saved.toggleFlow(colleges[0]);
    expect(keys(saved.saved.flow)).toEqual(["government:x"]);
  });
});

describe("the dialogs", () => {
  // Shared by many tests, so nothing may change it in place. Pages get it through JSON and work on
  // their own copies, but moveEntryTo and dropEntry receive this very array.
  const four = ["A", "B", "C", "D"].map((name) => entry(`government:${name}`, { fullName: `قسم ${name}` }));

  it("open from the header, close by their button and by the backdrop", async () => {
    const { page } = await open({
      [FAVORITES_STORAGE_KEY]: [entry("government:1", { fullName: "كلية الطب", province: "بابل", category: undefined })],
    });
    const dialog = page.$<HTMLDialogElement>("#favoritesDialog");
    page.$("#favoritesNav").click();
    expect(dialog.hasAttribute("open")).toBe(true);
    expect(["rank", "name", "meta"].map((part) => text(page.$(`#favoritesList .saved-${part}`)))).toEqual(["1", "كلية الطب", "بابل ·"]);
    expect(page.$("#favoritesList .saved-remove").getAttribute("aria-label")).toBe("إزالة");
    expect(page.$("#favoritesEmpty").hidden).toBe(true);
    expect(page.$<HTMLButtonElement>("#exportFavoritesPdf").disabled).toBe(false);
    page.$<HTMLButtonElement>('[data-close-dialog="favoritesDialog"]').click();
    expect(dialog.hasAttribute("open")).toBe(false);
    page.$("#flowNav").click();
    const flow = page.$("#flowDialog");
    expect(flow.hasAttribute("open")).toBe(true);
    expect(page.$("#flowEmpty").hidden).toBe(false);
    expect(page.$<HTMLButtonElement>("#exportFlowPdf").disabled).toBe(true);
    // This click bubbles up to the dialog from an element inside it. Closing must depend on where
    // the click began, or a press within the dialog would shut it.
    page.$(".flow-progress").click();
    expect(flow.hasAttribute("open")).toBe(true);
    // Dispatched on the dialog element itself, which is how a click on the backdrop arrives: the
    // dialog is then its own event target.
    flow.dispatchEvent(new page.window.MouseEvent("click", { bubbles: true }));
    expect(flow.hasAttribute("open")).toBe(false);
  });

  it("escapes stored texts and keys", async () => {
    const { page } = await open({
      [FAVORITES_STORAGE_KEY]: [entry(`government:"><img src=x>`, { fullName: HOSTILE, province: HOSTILE, category: HOSTILE })],
      [FLOW_STORAGE_KEY]: [entry(`government:"><img src=x>`, { fullName: HOSTILE })],
    });
    for (const list of ["#favoritesList", "#flowList"]) {
      expect(page.$(list).querySelector("img")).toBeNull();
      expect(text(page.$(list))).toContain(HOSTILE);
    }
    // Escaping must be undone by the parser to give the exact key back, since removal uses this
    // attribute to find the entry.
    expect(page.$("[data-remove-favorite]").getAttribute("data-remove-favorite")).toBe(`government:"><img src=x>`);
  });

  it("shows each flow entry's kind and cutoff, and removes an entry from the dialog", async () => {
    const { page, storage } = await open({
      [FLOW_STORAGE_KEY]: [
        entry("government:1", { fullName: "معهد أ", isInstitute: true, average: 61 }),
        entry("government:2", { average: null }),
      ],
    });
    // A null average drops the cutoff and its separator too, so no dangling dot remains after the
    // kind.
    expect(Array.from(page.document.querySelectorAll("#flowList .saved-meta")).map(text)).toEqual([
      "معهد حكومي · 61.00%",
      "كلية أو قسم حكومي",
    ]);
    page.$<HTMLButtonElement>('[data-remove-flow="government:1"]').click();
    expect(keys(storage.list(FLOW_STORAGE_KEY))).toEqual(["government:2"]);
    expect(page.$("#flowCount").textContent).toBe("1");
  });

  // The two end cases have nowhere to go and must leave the order alone. The other two show one
  // step each way from the ends.
  it.each([
    ["↑ on the first", "data-flow-up", "government:A", ["A", "B", "C", "D"]],
    ["↓ on the last", "data-flow-down", "government:D", ["A", "B", "C", "D"]],
    ["↓ on the first", "data-flow-down", "government:A", ["B", "A", "C", "D"]],
    ["↑ on the last", "data-flow-up", "government:D", ["A", "B", "D", "C"]],
  ])("%s", async (_name, attribute, key, order) => {
    const { page, storage } = await open({ [FLOW_STORAGE_KEY]: four });
    const writes = storage.writes;
    page.$<HTMLButtonElement>(`[${attribute}="${key}"]`).click();
    expect(flowKeys(page)).toEqual(order.map((name) => `government:${name}`));
    expect(keys(storage.list(FLOW_STORAGE_KEY))).toEqual(order.map((name) => `government:${name}`));
    // When the order is unchanged the list must not be saved again, so the count of writes stays
    // the same.
    if (order.join("") === "ABCD") expect(storage.writes).toBe(writes);
  });

  // A dropped entry takes the index its target had. A onto C lands at index 2 and gives B C A D,
  // while D onto B lands at index 1 and gives A D B C.
  it.each([
    ["the first onto the third", "A", "C", ["B", "C", "A", "D"]],
    ["the last onto the second", "D", "B", ["A", "D", "B", "C"]],
    ["an entry onto itself", "B", "B", ["A", "B", "C", "D"]],
    ["an entry onto the space between entries", "B", undefined, ["A", "B", "C", "D"]],
  ])("dropping %s", async (_name, from, to, order) => {
    // the pointer drag itself needs a layout, so the browser tests drive it; here its drop
    const { page, saved, storage } = await open({ [FLOW_STORAGE_KEY]: four });
    const writes = storage.writes;
    // An empty string as target stands for a drop that landed on no entry, and the order stays as
    // it was.
    saved.dropFlow(`government:${from}`, to ? `government:${to}` : "");
    expect(flowKeys(page)).toEqual(order.map((name) => `government:${name}`));
    expect(keys(storage.list(FLOW_STORAGE_KEY))).toEqual(order.map((name) => `government:${name}`));
    if (order.join("") === "ABCD") expect(storage.writes).toBe(writes);
  });

  it("a drop without a drag that began on an entry, or with a key gone meanwhile, changes nothing", () => {
    // undefined is the answer for nothing to change. That holds for an empty source key and also
    // for a key that has left the list since the drag began.
    expect(dropEntry(four, "", "government:A")).toBeUndefined();
    expect(dropEntry(four, "government:Z", "government:A")).toBeUndefined();
  });

  // Positions count from 0. One past the end is cut to the last place, so 40 puts B at index 3 of
  // the four.
  it.each([
    ["the last to the top", "D", 0, ["D", "A", "B", "C"]],
    ["the first to the third place", "A", 2, ["B", "C", "A", "D"]],
    ["beyond the end: to the last place", "B", 40, ["A", "C", "D", "B"]],
    ["to its own place: nothing", "C", 2, ["A", "B", "C", "D"]],
  ])("moving %s", (_name, key, position, order) => {
    // The fallback to the given list covers a move that changes nothing and so returns no new
    // list. These cases also share one array, so a function that reordered it in place would spoil
    // the cases after it.
    expect((moveEntryTo(four, `government:${key}`, position) ?? four).map((item) => item.key)).toEqual(
      order.map((name) => `government:${name}`),
    );
  });

  it("names the entry in each of its row's controls", async () => {
    const { page } = await open({
      [FLOW_STORAGE_KEY]: [entry("government:1", { fullName: "جامعة بغداد - كلية الطب" }), entry("government:2")],
    });
    // Collects the labels in document order, which for controls in a row is also the order of
    // keyboard focus. The exact comparison fails if a control is added without a name or if two
    // change places.
    const labels = Array.from(page.document.querySelectorAll('[data-flow-item="government:1"] [aria-label]')).map((control) =>
      control.getAttribute("aria-label"),
    );
    expect(labels).toEqual([
      "مرتبة جامعة بغداد - كلية الطب (من 1 إلى 2)",
      "نقل جامعة بغداد - كلية الطب إلى أول القائمة",
      "تحريك جامعة بغداد - كلية الطب للأعلى",
      "تحريك جامعة بغداد - كلية الطب للأسفل",
      "إزالة جامعة بغداد - كلية الطب",
    ]);
  });

  it("keeps the focus on the control pressed, on the moved entry, so a second press moves it again", async () => {
    const { page } = await open({ [FLOW_STORAGE_KEY]: four });
    const press = pressWithFocus(page);
    // Pressing down redraws the list as B A C D. The focus has to be on A's own down button in the
    // new rows, not on whichever row now stands where A was.
    expect(press('[data-flow-down="government:A"]')?.getAttribute("data-flow-down")).toBe("government:A");
    // Clicks whatever has the focus, without naming it. A moves a second time, giving B C A D,
    // only if the focus really followed it.
    (page.document.activeElement as HTMLButtonElement).click();
    expect(flowKeys(page)).toEqual(["government:B", "government:C", "government:A", "government:D"]);
    expect(press('[data-flow-up="government:D"]')?.getAttribute("data-flow-up")).toBe("government:D");
    expect(press('[data-flow-top="government:C"]')?.getAttribute("data-flow-top")).toBe("government:C");
    // From B C A D, moving D up gives B C D A, and sending C to the top gives C B D A.
    expect(flowKeys(page)).toEqual(["government:C", "government:B", "government:D", "government:A"]);
  });

  it("after a removal the focus goes to the entry now in its place, the one before at the end, the close button when none is left", async () => {
    const { page } = await open({ [FLOW_STORAGE_KEY]: four.slice(0, 3), [FAVORITES_STORAGE_KEY]: four.slice(0, 2) });
    const remove = pressWithFocus(page);
    // After A is removed, B stands in its place and takes the focus, so repeated presses can go on
    // removing downwards.
    expect(remove('[data-remove-flow="government:A"]')?.getAttribute("data-remove-flow")).toBe("government:B");
    // C was last, so nothing follows it and the focus falls back to B. Removing B then empties the
    // list, and the close button is the control left to focus.
    expect(remove('[data-remove-flow="government:C"]')?.getAttribute("data-remove-flow")).toBe("government:B");
    expect(remove('[data-remove-flow="government:B"]')?.getAttribute("data-close-dialog")).toBe("flowDialog");
    expect(remove('[data-remove-favorite="government:B"]')?.getAttribute("data-remove-favorite")).toBe("government:A");
  });

  it("moves an entry to the rank typed into its field; a rank that is no whole number puts the field back", async () => {
    const { page, storage } = await open({ [FLOW_STORAGE_KEY]: four });
    // Types a rank and confirms it in one of two ways. Setting the value by script fires nothing,
    // so the event has to be sent by hand, and it bubbles so that a handler placed higher up
    // receives it too.
    const typeRank = (key: string, value: string, how: "change" | "enter") => {
      const field = page.$<HTMLInputElement>(`[data-flow-rank="government:${key}"]`);
      field.focus();
      field.value = value;
      if (how === "change") field.dispatchEvent(new page.window.Event("change", { bubbles: true }));
      else field.dispatchEvent(new page.window.KeyboardEvent("keydown", { key: "Enter", bubbles: true, cancelable: true }));
    };
    // Ranks in the field count from 1, unlike the positions moveEntryTo takes, so "1" means the
    // top of the list.
    typeRank("D", "1", "enter");
    expect(flowKeys(page)).toEqual(["government:D", "government:A", "government:B", "government:C"]);
    expect(page.document.activeElement?.getAttribute("data-flow-rank")).toBe("government:D");
    // An Arabic-Indic digit three must be read as 3. From D A B C, this moves A to the third place
    // and gives D B A C.
    typeRank("A", "٣", "change");
    expect(keys(storage.list(FLOW_STORAGE_KEY))).toEqual(["government:D", "government:B", "government:A", "government:C"]);
    // C stands fourth. A fraction is refused, not rounded, and the field shows 4 again, so the
    // number displayed never disagrees with the order.
    typeRank("C", "2.5", "change");
    expect(page.$<HTMLInputElement>('[data-flow-rank="government:C"]').value).toBe("4");
    expect(flowKeys(page)).toEqual(["government:D", "government:B", "government:A", "government:C"]);
  });

  it.each([
    ["official", "قائمة الانسيابية: اختياراتك للقبول المركزي بالترتيب الذي تنوي نقله إلى استمارة التقديم.\n1. قسم A\n2. قسم B"],
    [
      "reconstructed",
      `قائمة الانسيابية: اختياراتك للقبول المركزي بالترتيب الذي تنوي نقله إلى استمارة التقديم.\n1. قسم A\n2. قسم B\n${RECONSTRUCTED_COPY_LINE}`,
    ],
  ])("copies one numbered line per entry (data %s) and shows the copy label for 1200 ms", async (dataStatus, copied) => {
    // Fakes the two timeout functions alone, leaving promises to run as usual so that the awaits
    // below still finish. It is done before the page opens.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { page, saved } = await open({ [FLOW_STORAGE_KEY]: four.slice(0, 2) }, { dataStatus });
    expect(flowCopyText(saved.saved.flow, dataStatus as DataStatus)).toBe(copied);
    const writeText = vi.fn(() => Promise.resolve());
    // The property is redefined, as a plain assignment may not take on a navigator. The module
    // looks up the clipboard when copying, so replacing it after the page has opened is early
    // enough.
    Object.defineProperty(page.window.navigator, "clipboard", { configurable: true, value: { writeText } });
    await saved.copyFlow();
    expect(writeText).toHaveBeenCalledWith(copied);
    expect(text(page.$("#copyFlow"))).toBe("تم النسخ");
    // At 1199 ms the copied label is still there, and one more millisecond brings back the usual
    // one, which pins the duration at exactly 1200.
    vi.advanceTimersByTime(1199);
    expect(text(page.$("#copyFlow"))).toBe("تم النسخ");
    vi.advanceTimersByTime(1);
    expect(text(page.$("#copyFlow"))).toBe("نسخ القائمة مرتبة");
  });

  it.each([
    [
      "en",
      "Preference order: your central-admission choices",
      "Student's average: 87.50%",
      "You would be admitted here at this year's cutoffs",
      ["At this year's cutoffs you would be admitted at choice 1", "Cutoffs change every year;"],
      "Note: Vantiro's figures are currently estimates",
    ],
    [
      "ckb",
      "ڕیزبەندی هەڵبژاردنەکان:",
      "تێکڕای نمرەی خوێندکار: 87.50%",
      "بە سنوورەکانی ئەمساڵ لێرە وەردەگیرێیت",
      ["بە سنوورەکانی ئەمساڵ لە هەڵبژاردەی 1 وەردەگیرێیت", "سنوورەکان هەموو ساڵێک دەگۆڕێن؛"],
      "تێبینی: ژمارەکانی ڤانتیرۆ",
    ],
  ])(
    "in %s copies each note in Arabic and then in the page's language, with the average typed in the form",
    async (language, explanation, average, mark, [landsAt, caveat], estimated) => {
      // The entry keeps the helper's cutoff of 70, below the 87.5 typed next, so the copied list
      // has an admission to announce at choice 1.
      const { page, saved } = await open({ [FLOW_STORAGE_KEY]: four.slice(0, 1) });
      page.document.documentElement.setAttribute("lang", language);
      // No event follows the assignment, so the average has to be read from the form at the moment
      // of copying, not remembered from the last search.
      page.$<HTMLInputElement>("#average").value = "87.5";
      const writeText = vi.fn((_text: string) => Promise.resolve());
      Object.defineProperty(page.window.navigator, "clipboard", { configurable: true, value: { writeText } });
      await saved.copyFlow();
      const lines = writeText.mock.calls[0][0].split("\n");
      // the notes, the entry with its mark, where the list would land and the caveat (each in both
      // languages), the estimated-figures notes
      expect(lines).toHaveLength(12);
      // The lines are, in order: 0 and 1 the explanation, 2 and 3 the average, 4 the entry with
      // its mark, 5 a blank, 6 and 7 the landing, 8 and 9 the caveat, 10 and 11 the note on
      // estimated figures.
      expect(lines[0]).toMatch(/^قائمة الانسيابية: /);
      expect(lines[1].startsWith(explanation)).toBe(true);
      expect(lines.slice(2, 5)).toEqual(["معدل الطالب: 87.50%", average, `1. قسم A · ستُقبل هنا على حدود هذا العام (${mark})`]);
      expect(lines.slice(5, 8)).toEqual(["", "على حدود هذا العام ستُقبل في الخيار 1", landsAt]);
      expect(lines[8]).toBe("الحدود تتغير كل عام؛ هذا تقدير من حدود هذا العام وليس قبولاً.");
      expect(lines[9].startsWith(caveat)).toBe(true);
      expect(lines[10]).toBe(RECONSTRUCTED_COPY_LINE);
      expect(lines[11].startsWith(estimated)).toBe(true);
      // a text that is no valid average: no average line, and no landing or mark worked out with
      // the average typed before
      for (const typed of ["150", "", "abc"]) {
        page.$<HTMLInputElement>("#average").value = typed;
        await saved.copyFlow();
        const copied = writeText.mock.calls.at(-1)?.[0] ?? "";
        expect(copied).not.toContain("87.50");
        // Seven of the twelve lines go: two for the average, the blank, two for the landing and
        // two for the caveat. The entry stays without its mark. The typed text is passed as the
        // message, so a failure tells which one caused it.
        expect(copied.split("\n"), typed).toEqual([lines[0], lines[1], "1. قسم A", lines[10], lines[11]]);
      }
    },
  );

  it("falls back to a prompt when the clipboard refuses, and copies nothing from an empty flow", async () => {
    const { page, saved } = await open({ [FLOW_STORAGE_KEY]: four.slice(0, 1) });
    // A prompt lets the student copy the text by hand, so it has to hold the complete text that
    // was meant for the clipboard.
    const prompt = vi.fn();
    page.window.prompt = prompt;
    Object.defineProperty(page.window.navigator, "clipboard", {
      configurable: true,
      value: { writeText: () => Promise.reject(new Error("denied")) },
    });
    await saved.copyFlow();
    expect(prompt).toHaveBeenCalledWith(
      "انسخ القائمة:",
      `قائمة الانسيابية: اختياراتك للقبول المركزي بالترتيب الذي تنوي نقله إلى استمارة التقديم.\n1. قسم A\n${RECONSTRUCTED_COPY_LINE}`,
    );
    // Nothing reached the clipboard, so the button must not claim that the list was copied.
    expect(text(page.$("#copyFlow"))).toBe("نسخ القائمة مرتبة");
    // Empties the module's live array in place. The call count stays at one, which shows that an
    // empty flow opens no second prompt.
    saved.saved.flow.length = 0;
    await saved.copyFlow();
    expect(prompt).toHaveBeenCalledTimes(1);
  });

  it("clears an empty flow without a question, and a full one only after yes", async () => {
    const { page, saved, storage } = await open();
    const confirm = vi.fn(() => false);
    page.window.confirm = confirm;
    page.$("#clearFlow").click();
    expect(confirm).not.toHaveBeenCalled();
    // Placed in the storage without an event. The next press asks its question, so clearing reads
    // the stored list first instead of trusting the empty one in memory.
    storage.map.set(FLOW_STORAGE_KEY, JSON.stringify(four));
    page.$("#clearFlow").click();
    expect(confirm).toHaveBeenCalledWith("هل تريد مسح قائمة الانسيابية بالكامل؟");
    // Answering no must leave the list as it is, including the four entries just read from the
    // storage.
    expect(saved.saved.flow).toHaveLength(4);
    confirm.mockReturnValue(true);
    page.$("#clearFlow").click();
    expect(storage.list(FLOW_STORAGE_KEY)).toEqual([]);
    expect(page.$("#flowEmpty").hidden).toBe(false);
  });
});

describe("export", () => {
  it("says so when the exporter is missing or the list is empty", async () => {
    const { page, saved, alert } = await open({ [FLOW_STORAGE_KEY]: [entry("government:1")] });
    // The favourites are empty, so this ends with a message and never gets as far as needing the
    // exporter.
    await saved.exportSavedPdf("favorites");
    // the exporter is loaded on the first export: here its file fails to load
    const exporting = saved.exportSavedPdf("flow");
    const script = page.$<HTMLScriptElement>('script[src^="assets/pdf-export-"]');
    expect(script.src).toContain("?v=");
    // No file is loaded in the test, so the error event is sent by hand. The export started above
    // was left without an await because it cannot finish until the script has loaded or failed.
    script.dispatchEvent(new page.window.Event("error"));
    await exporting;
    // The failed script element is taken out of the page again instead of being left behind.
    expect(page.document.querySelector('script[src^="assets/pdf-export-"]')).toBeNull();
    expect(alert.mock.calls).toEqual([["لا توجد اختيارات في المفضلة."], ["تعذر تشغيل تصدير PDF على هذا الجهاز."]]);
    // The badge markup inside the button has to come back too, not merely its text.
    expect(page.$("#exportFlowPdf").innerHTML).toContain('class="pdf-badge"');
  });

  it("hands the list over with its title and UTC-dated name, stays busy across re-renders and restores its own label", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { page, saved } = await open({ [FLOW_STORAGE_KEY]: [entry("government:1")] });
    // Assigned inside the mock when exportList runs, so it may be called only after the export has
    // started. Holding it back keeps the export unfinished for as long as the test needs.
    let finish!: () => void;
    const exportList = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    // With an exporter already on the window, no script has to be loaded. The call is made
    // straight away, which is why it can be checked below before anything is awaited.
    Object.assign(page.window, { VantiroPdfExport: { exportList } });
    const button = page.$<HTMLButtonElement>("#exportFlowPdf");
    const label = button.innerHTML;
    const running = saved.exportSavedPdf("flow");
    expect(exportList).toHaveBeenCalledWith([expect.objectContaining({ key: "government:1" })], {
      title: "قائمة الانسيابية",
      filename: "Vantiro-Preference-Order-2026-07-14.pdf",
      notes: ["قائمة الانسيابية: اختياراتك للقبول المركزي بالترتيب الذي تنوي نقله إلى استمارة التقديم."],
      language: "ar",
    });
    expect(text(button)).toBe("جارٍ إنشاء PDF...");
    // Redrawing the dialogs normally sets the export buttons from the length of each list. While
    // an export runs, that must not enable the button again.
    saved.renderSavedDialogs();
    expect(button.disabled).toBe(true);
    finish();
    await running;
    expect(text(button)).toBe("تم إنشاء PDF");
    // The finished text stays for a while before the label returns. The comparison uses the whole
    // markup saved at the start, so the badge is covered as well.
    vi.advanceTimersByTime(1400);
    expect(button.innerHTML).toBe(label);
    expect(button.disabled).toBe(false);
  });

  it.each([
    ["ar", ["المعدل 87.50% · الفرع أدبي"]],
    ["en", ["المعدل 87.50% · الفرع أدبي", "Average 87.50% · Branch: Literary"]],
    ["ckb", ["المعدل 87.50% · الفرع أدبي", "ڕێژە 87.50% · لق: ئەدەبی"]],
  ])("in %s prints the student's average and branch once under the title, Arabic then the page's language", async (language, student) => {
    const { page, saved } = await open({ [FAVORITES_STORAGE_KEY]: [entry("government:1")] });
    page.document.documentElement.setAttribute("lang", language);
    page.$<HTMLInputElement>("#average").value = "87.5";
    page.$<HTMLSelectElement>("#stream").value = "literary";
    // The parameters are declared, though unused, so that the recorded call has typed arguments
    // that can be handed to the page builder below.
    const exportList = vi.fn((_items: unknown[], _options: PdfOptions) => Promise.resolve());
    Object.assign(page.window, { VantiroPdfExport: { exportList } });
    await saved.exportSavedPdf("favorites");
    const [items, options] = exportList.mock.calls[0];
    // Feeds the captured arguments to the real layout, so the check covers what is printed and not
    // just what is passed. The text before the first group of page one is taken as the header, and
    // its text nodes are stripped of their tags. Month 6 is July, since months count from 0.
    const header = buildSvgPages(items, options, { siteDomain: "", dataStatus: "reconstructed", date: new Date(2026, 6, 14) })[0]
      .split("<g ")[0]
      .match(/<text [^>]*>[^<]*<\/text>/g)
      ?.map((node) => node.replace(/<[^>]+>/g, ""));
    const withAverage = (header ?? []).filter((text) => text.includes("87.50"));
    // the Arabic beside the subtitle's counts, the page's language on the line under it, nothing else
    expect(withAverage).toHaveLength(student.length);
    expect(withAverage[0].startsWith(`${student[0]} | عدد الاختيارات: 1`)).toBe(true);
    // The translated line has to be the very next text after the Arabic one. In Arabic there is no
    // second line to look for.
    if (student[1]) expect(header?.[header.indexOf(withAverage[0]) + 1]).toBe(student[1]);
  });

  it("a failed export restores the button and shows the error's message", async () => {
    const { page, saved, alert } = await open({ [FAVORITES_STORAGE_KEY]: [entry("government:1")] });
    Object.assign(page.window, { VantiroPdfExport: { exportList: () => Promise.reject(new Error("تعذر تجهيز الصفحات")) } });
    await saved.exportSavedPdf("favorites");
    // The rejected value has no message of its own, so the general text is shown in its place.
    // This second export runs at all because the first failure released the busy state.
    Object.assign(page.window, { VantiroPdfExport: { exportList: () => Promise.reject({}) } });
    await saved.exportSavedPdf("favorites");
    expect(alert.mock.calls).toEqual([["تعذر تجهيز الصفحات"], ["تعذر إنشاء ملف PDF."]]);
    const button = page.$<HTMLButtonElement>("#exportFavoritesPdf");
    expect(button.disabled).toBe(false);
    // The first three letters come from the badge, which is joined to the label without a space.
    expect(text(button)).toBe("PDFتصدير المفضلة PDF");
  });

  it("a second press while the export runs does nothing, and an exporter that throws at once still restores the button", async () => {
    const { page, saved, alert } = await open({
      [FLOW_STORAGE_KEY]: [entry("government:1")],
      [FAVORITES_STORAGE_KEY]: [entry("government:2")],
    });
    let finish!: () => void;
    const exportList = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    Object.assign(page.window, { VantiroPdfExport: { exportList } });
    const button = page.$<HTMLButtonElement>("#exportFlowPdf");
    const running = saved.exportSavedPdf("flow");
    // The first export is still held open. This call can be awaited only because it returns at
    // once; if it joined the running export, the test would hang here.
    await saved.exportSavedPdf("flow");
    // Enables the button by hand so that the click gets through, which shows that the guard does
    // not rest on the disabled state alone.
    button.disabled = false;
    button.click();
    expect(exportList).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
    finish();
    await running;

    Object.assign(page.window, {
      VantiroPdfExport: {
        // Throws instead of returning a rejected promise, so the failure happens during the call
        // itself. Cleaning up only after a returned promise would leave the button busy.
        exportList: () => {
          throw new Error("تعذر تشغيل مولد PDF على هذا الجهاز.");
        },
      },
    });
    const favorites = page.$<HTMLButtonElement>("#exportFavoritesPdf");
    await saved.exportSavedPdf("favorites");
    expect(alert).toHaveBeenLastCalledWith("تعذر تشغيل مولد PDF على هذا الجهاز.");
    expect(favorites.disabled).toBe(false);
    expect(text(favorites)).toBe("PDFتصدير المفضلة PDF");
  });
});

describe("another window", () => {
  it("a change written elsewhere is shown and not lost by this window's next change", async () => {
    const { page, saved, storage } = await open({ [FLOW_STORAGE_KEY]: [entry("government:A")] });
    // The other window's change is made on the map, then announced by the event below, since a
    // browser sends storage events to the other windows and not to the one that wrote.
    storage.map.set(FLOW_STORAGE_KEY, JSON.stringify([entry("government:A"), entry("government:B")]));
    page.window.dispatchEvent(new page.window.StorageEvent("storage", { key: FLOW_STORAGE_KEY }));
    expect(flowKeys(page)).toEqual(["government:A", "government:B"]);
    // written elsewhere without an event reaching this window: re-read before writing
    storage.map.set(FLOW_STORAGE_KEY, JSON.stringify([entry("government:A"), entry("government:B"), entry("government:C")]));
    // One step down. The stored list is read first as A B C, and the move gives B A C. Working
    // from this window's old A B would have dropped C.
    saved.moveFlow("government:A", 1);
    expect(keys(storage.list(FLOW_STORAGE_KEY))).toEqual(["government:B", "government:A", "government:C"]);
  });
});

describe("damage from outside the page", () => {
  // The notice for a list written back from memory, shared by the tests below so that each expects
  // the same wording.
  const RESTORED = "تغيّرت قائمتك المحفوظة من خارج هذه الصفحة أو تعذرت قراءتها، فأعدنا حفظها كما تظهر هنا.";

  it("storage cleared in this window and one more save keeps every entry, and the student is told once", async () => {
    const { page, saved, storage } = await open({ [FAVORITES_STORAGE_KEY]: entries(10, "f") });
    const { colleges } = flowCandidates(page);
    // Removes the stored list while the module still holds its ten entries. A missing key must not
    // be taken for a list the student emptied, so the next save writes ten plus the new one.
    storage.map.clear();
    saved.toggleFavorite(colleges[0]);
    expect(storage.list(FAVORITES_STORAGE_KEY)).toHaveLength(11);
    expect(page.$("#favoritesCount").textContent).toBe("11");
    expect(text(page.$("#savedNoticeText"))).toBe(RESTORED);
    page.$<HTMLButtonElement>("#savedNotice [data-dismiss-notice]").click();
    storage.map.clear();
    saved.toggleFlow(colleges[1]);
    // The change was made to the flow, yet the cleared favourites are back in storage as well, so
    // a save also restores the other list.
    expect(storage.list(FAVORITES_STORAGE_KEY)).toHaveLength(11);
    expect(storage.list(FLOW_STORAGE_KEY)).toHaveLength(1);
    // The notice was dismissed and a second clearing does not bring it back, though the entries
    // are rescued again.
    expect(page.$("#savedNotice").hidden).toBe(true);
  });

  it.each([
    ["writes {oops", "{oops", "{oops"],
    ["writes a text that is not a list", '"5 entries"', '"5 entries"'],
    ["removes the key", null, null],
  ])("another window that %s leaves this window's five entries, written back", async (_name, written, kept) => {
    const { page, storage } = await open({ [FLOW_STORAGE_KEY]: entries(5, "c") });
    if (written === null) storage.map.delete(FLOW_STORAGE_KEY);
    else storage.map.set(FLOW_STORAGE_KEY, written);
    // For the removed key the event carries null, which is what browsers send when a window clears
    // its whole storage. The module therefore has to check its lists without being told which one
    // changed.
    page.window.dispatchEvent(new page.window.StorageEvent("storage", { key: written === null ? null : FLOW_STORAGE_KEY }));
    expect(flowKeys(page)).toHaveLength(5);
    expect(storage.list(FLOW_STORAGE_KEY)).toHaveLength(5);
    // A copy is kept just where there was a text to keep. For a removed key there is none, so the
    // backup key stays absent.
    expect(storage.getItem(`${FLOW_STORAGE_KEY}.corrupt`)).toBe(kept);
    expect(text(page.$("#savedNoticeText"))).toBe(RESTORED);
    expect(page.errors.some((args) => String(args[0]).includes(FLOW_STORAGE_KEY))).toBe(true);
  });

  it("a readable list written elsewhere is still taken over, and an empty list is the student's own clearing", async () => {
    const { page, storage } = await open({ [FLOW_STORAGE_KEY]: entries(5, "c") });
    // An empty array is readable, so it counts as a deliberate change and replaces the five
    // entries. That is the difference from a missing or broken text, where memory wins.
    storage.map.set(FLOW_STORAGE_KEY, "[]");
    page.window.dispatchEvent(new page.window.StorageEvent("storage", { key: FLOW_STORAGE_KEY }));
    expect(flowKeys(page)).toEqual([]);
    expect(page.$("#savedNotice").hidden).toBe(true);
  });
});

describe("stored lists beyond their limits", () => {
  // The notice for a list cut down to its limits. Unlike the one about damage, it says that a full
  // copy was kept.
  const SET_ASIDE =
    "كانت قائمتك المحفوظة تضم اختيارات مكررة أو أكثر من الحد المسموح، فأبقينا أول كل اختيار ضمن الحد واحتفظنا بنسخة كاملة من القائمة السابقة على هذا الجهاز.";

  it("a stored flow of 2,000 entries shows the first 50 within 40 colleges and 10 institutes; the whole text is kept aside", async () => {
    // Indexes divisible by 3 are institutes. Their ten places are full after index 27, and the
    // fortieth college is index 59, so later institutes are skipped while colleges are still being
    // taken. The first 50 entries of the stored text would have been a different set.
    const stored = Array.from({ length: 2000 }, (_, i) => entry(`government:${i}`, { isInstitute: i % 3 === 0 }));
    const raw = JSON.stringify(stored);
    const { page, storage } = await open({ [FLOW_STORAGE_KEY]: raw });
    expect(Array.from(page.document.querySelectorAll("#flowProgress .progress-item")).map(text)).toEqual([
      "50 / 50 الكل",
      "40 / 40 كليات وأقسام",
      "10 / 10 معاهد",
    ]);
    expect(page.$("#flowCount").textContent).toBe("50");
    expect(storage.list(FLOW_STORAGE_KEY)).toHaveLength(50);
    // The whole original goes into the copy, so the 1,950 entries left out are not lost.
    expect(storage.getItem(`${FLOW_STORAGE_KEY}.corrupt`)).toBe(raw);
    expect(text(page.$("#savedNoticeText"))).toBe(SET_ASIDE);
  });

  it("an entry stored with a 700,000-character name is shown cut, kept whole, and one × removes it", async () => {
    // Far longer than a real name, to show that a stored entry is shortened for display alone. The
    // import rules below are stricter and refuse such a text.
    const huge = entry("government:H", { fullName: "ب".repeat(700_000) });
    const { page, storage } = await open({ [FAVORITES_STORAGE_KEY]: [entry("government:A"), huge] });
    const names = Array.from(page.document.querySelectorAll("#favoritesList .saved-name"), (name) => name.textContent ?? "");
    // Cut to 500 characters, with an ellipsis added to show that something follows.
    expect(names[1]).toBe(`${"ب".repeat(500)}…`);
    expect(storage.list(FAVORITES_STORAGE_KEY)[1].fullName).toHaveLength(700_000);
    page.$<HTMLButtonElement>('[data-remove-favorite="government:H"]').click();
    expect(keys(storage.list(FAVORITES_STORAGE_KEY))).toEqual(["government:A"]);
  });

  it("a key stored three times is one entry, and one × removes it", async () => {
    const raw = JSON.stringify([
      entry("government:A"),
      entry("government:B"),
      entry("government:A", { fullName: "ثانية" }),
      entry("government:A"),
    ]);
    const { page, storage } = await open({ [FAVORITES_STORAGE_KEY]: raw });
    expect(page.document.querySelectorAll("#favoritesList .saved-item")).toHaveLength(2);
    // Of the three entries with this key the first is kept, so its name appears and not that of
    // the later copy.
    expect(text(page.$("#favoritesList .saved-name"))).toBe("اسم government:A");
    page.$<HTMLButtonElement>('[data-remove-favorite="government:A"]').click();
    // If duplicates had stayed in the list, one press would have left a copy behind or needed
    // repeating.
    expect(keys(storage.list(FAVORITES_STORAGE_KEY))).toEqual(["government:B"]);
    expect(storage.getItem(`${FAVORITES_STORAGE_KEY}.corrupt`)).toBe(raw);
  });

  it.each([
    ["301 favourites", "favorites", entries(301, "f"), 300, 1],
    [
      "an entry without a key is known by its kind and id",
      "favorites",
      [entry("government:7"), { ...entry("government:7"), key: "" }],
      1,
      1,
    ],
    ["a flow of 41 colleges and 11 institutes", "flow", [...entries(41, "c"), ...entries(11, "i", { isInstitute: true })], 50, 2],
    ["a list within its limits", "flow", entries(50, "c").slice(0, 40), 40, 0],
  ] as const)("%s", (_name, listType, list, kept, setAside) => {
    // Given a list type, the parser also drops duplicates and applies the limits. 41 colleges and
    // 11 institutes become 40 and 10, so 50 are kept and 2 are set aside. An empty key is rebuilt
    // from kind and id, which makes the two entries with id 7 the same.
    const parsed = parseSavedList(JSON.stringify(list), listType);
    expect([parsed.items.length, parsed.setAside]).toEqual([kept, setAside]);
  });
});

describe("asking the browser to keep the lists", () => {
  it("asks once, at the first save, and never before", async () => {
    const { page, saved } = await open();
    const persist = vi.fn(() => Promise.resolve(true));
    const persisted = vi.fn(() => Promise.resolve(false));
    // Installed after the page has opened, so the check before the first save covers the search
    // but not what happened during loading.
    Object.defineProperty(page.window.navigator, "storage", { configurable: true, value: { persist, persisted } });
    const { colleges } = flowCandidates(page);
    expect(persisted).not.toHaveBeenCalled();
    saved.toggleFavorite(colleges[0]);
    saved.toggleFlow(colleges[1]);
    saved.toggleFavorite(colleges[2]);
    // The request runs on promises that the toggles do not wait for. One turn of the timer lets
    // them settle before the calls are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Three saves across both lists, one request: whether it has been asked is remembered for the
    // page, not per list.
    expect(persisted).toHaveBeenCalledTimes(1);
    expect(persist).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["refuses", { persist: () => Promise.reject(new Error("denied")), persisted: () => Promise.resolve(false) }],
    [
      "throws",
      {
        // Throws during the call, which a catch on the returned promise alone would miss.
        persist: () => {
          throw new Error("denied");
        },
      },
    ],
    ["has no storage manager", undefined],
  ])("a browser that %s changes nothing and says nothing", async (_name, manager) => {
    const { page, saved, storage } = await open();
    Object.defineProperty(page.window.navigator, "storage", { configurable: true, value: manager });
    const { colleges } = flowCandidates(page);
    saved.toggleFavorite(colleges[0]);
    // Gives a late rejection time to surface, so that the empty error list below means something.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(storage.list(FAVORITES_STORAGE_KEY)).toHaveLength(1);
    expect(page.$("#savedNotice").hidden).toBe(true);
    expect(page.errors).toEqual([]);
  });
});

describe("the lists as a file", () => {
  /** Captures the file a download would save. */
  function captureDownloads(page: TestPage) {
    // Filled as links are clicked. The caller holds this same array and reads it after triggering
    // a download.
    const files: { name: string; blob: Blob }[] = [];
    const urls = new Map<string, Blob>();
    // Replaces the page's own URL functions with a lookup from a made-up address to its blob, so
    // the content can be read back later.
    Object.assign(page.window.URL, {
      createObjectURL: (blob: Blob) => {
        const url = `blob:test/${urls.size}`;
        urls.set(url, blob);
        return url;
      },
      // Forgets the address. A link clicked after its address was revoked would find no blob and
      // capture nothing, so the code has to click first.
      revokeObjectURL: (url: string) => urls.delete(url),
    });
    // A plain function is needed so that this is the clicked link. Links whose address is not in
    // the map are ignored, and no click goes on to navigate.
    vi.spyOn(page.window.HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      const blob = urls.get(this.href);
      if (blob) files.push({ name: this.download, blob });
    });
    return files;
  }
  // Strings go in untouched, so a case can supply broken JSON. Other values are stringified.
  const file = (content: unknown) =>
    new Blob([typeof content === "string" ? content : JSON.stringify(content)], { type: "application/json" });
  // The time is the fixed clock passed in by open, written in ISO form, so the exported file can
  // be compared exactly.
  const header = (list: string) => ({ format: "vantiro-saved-list", version: 1, list, exportedAt: "2026-07-14T21:30:00.000Z" });

  it("saves the flow as a dated JSON file of its entries, and another device merges it after a confirmation", async () => {
    const stored = [entry("government:1", { isInstitute: true }), entry("government:2")];
    const { page } = await open({ [FLOW_STORAGE_KEY]: stored });
    const files = captureDownloads(page);
    expect(page.$<HTMLButtonElement>("#exportFavoritesFile").disabled).toBe(true);
    page.$("#exportFlowFile").click();
    expect(files.map((f) => f.name)).toEqual(["Vantiro-Preference-Order-2026-07-14.json"]);
    const content = await files[0].blob.text();
    // The items equal the stored entries, field for field, so a file carries everything another
    // device needs.
    expect(JSON.parse(content)).toEqual({ ...header("flow"), items: stored });

    // A second page with its own storage plays the other device. It shares entry 2 with the file,
    // so one entry is new and one is already there.
    const other = await open({ [FLOW_STORAGE_KEY]: [entry("government:2"), entry("government:3")] });
    const confirm = vi.fn(() => false);
    other.page.window.confirm = confirm;
    await other.saved.importSavedFile("flow", file(content));
    expect(confirm).toHaveBeenCalledWith(
      "عدد الاختيارات الجديدة في الملف: 1. ستُضاف إلى نهاية قائمتك الحالية دون حذف شيء منها. هل تريد المتابعة؟",
    );
    // The question is asked before anything is merged, and answering no leaves the list as it was.
    expect(keys(other.storage.list(FLOW_STORAGE_KEY))).toEqual(["government:2", "government:3"]);
    confirm.mockReturnValue(true);
    await other.saved.importSavedFile("flow", file(content));
    // New entries go to the end, so the order the student already chose on this device is not
    // disturbed.
    expect(keys(other.storage.list(FLOW_STORAGE_KEY))).toEqual(["government:2", "government:3", "government:1"]);
    expect(flowKeys(other.page)).toEqual(["government:2", "government:3", "government:1"]);
    expect(other.alert).toHaveBeenLastCalledWith("أُضيفت من الملف اختيارات عددها 1. الموجودة في قائمتك أصلاً: 1.");
  });

  it("merges within the limits and keeps only the fields of an entry", async () => {
    const { page, saved, storage, alert } = await open({ [FLOW_STORAGE_KEY]: entries(40, "c") });
    page.window.confirm = () => true;
    const items = [
      { ...entry("government:901"), extra: "<script>", ["__proto__"]: { polluted: true } },
      entry("government:902"),
      entry("government:903", { isInstitute: true }),
    ];
    // Written by hand without exportedAt, so a file is accepted even when that field is absent.
    await saved.importSavedFile("flow", file(`{"format":"vantiro-saved-list","version":1,"list":"flow","items":${JSON.stringify(items)}}`));
    const flow = storage.list(FLOW_STORAGE_KEY);
    // The forty college places are taken, so 901 and 902 are left out. The institute 903 still
    // fits and makes 41: one entry over its limit does not stop those after it.
    expect(flow).toHaveLength(41);
    expect(flow[40]).toEqual(entry("government:903", { isInstitute: true }));
    expect(alert).toHaveBeenLastCalledWith("أُضيفت من الملف اختيارات عددها 1. المتجاوزة للحد: 2.");
    // Reading the file must not have put the property on the prototype that ordinary objects
    // share.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it("takes an entry whose every text is as long as allowed", async () => {
    const { saved, storage, page } = await open({ [FLOW_STORAGE_KEY]: [] });
    page.window.confirm = vi.fn(() => true);
    // Exactly 500 characters in three fields at once, the longest that passes. The refusals below
    // include a text of 501.
    const longest = { ...entry("government:9"), fullName: "ب".repeat(500), university: "ج".repeat(500), department: "د".repeat(500) };
    await saved.importSavedFile("flow", file({ ...header("flow"), items: [longest] }));
    expect(storage.list(FLOW_STORAGE_KEY)).toEqual([
      expect.objectContaining({ fullName: longest.fullName, university: longest.university }),
    ]);
  });

  // One bad entry refuses the whole file, and the message gives its place counted from 1, so the
  // second entry is named as number 2. The oversized text is not JSON either, yet it gets the
  // message about size, so the size is checked before parsing.
  it.each([
    ["text that is not JSON", "{oops", "تعذرت قراءة الملف: ليس ملف قائمة محفوظة من فانتيرو. لم يتغير شيء في قائمتك."],
    ["a bare list of entries", [entry("government:9")], "تعذرت قراءة الملف: ليس ملف قائمة محفوظة من فانتيرو. لم يتغير شيء في قائمتك."],
    [
      "a file of the other list",
      { ...header("favorites"), items: [] },
      "هذا الملف لقائمة المفضلة؛ استورده من نافذة الأقسام المفضلة. لم يتغير شيء في قائمتك.",
    ],
    [
      "an entry without a name",
      { ...header("flow"), items: [entry("government:9"), { ...entry("government:8"), fullName: "" }] },
      "تعذر استيراد الملف: الاختيار رقم 2 فيه غير صالح. لم يتغير شيء في قائمتك.",
    ],
    [
      "an id that is an object",
      { ...header("flow"), items: [{ ...entry("government:9"), id: {} }] },
      "تعذر استيراد الملف: الاختيار رقم 1 فيه غير صالح. لم يتغير شيء في قائمتك.",
    ],
    [
      "an average that is a text",
      { ...header("flow"), items: [{ ...entry("government:9"), average: "<b>90</b>" }] },
      "تعذر استيراد الملف: الاختيار رقم 1 فيه غير صالح. لم يتغير شيء في قائمتك.",
    ],
    [
      "a private entry in the flow",
      { ...header("flow"), items: [entry("private:9")] },
      "تعذر استيراد الملف: الاختيار رقم 1 فيه غير صالح. لم يتغير شيء في قائمتك.",
    ],
    [
      "a name of 100,000 characters",
      { ...header("flow"), items: [entry("government:9"), { ...entry("government:8"), fullName: "ب".repeat(100_000) }] },
      "تعذر استيراد الملف: في الاختيار رقم 2 نص أطول من 500 حرف، ولا يحتاج أي اختيار حقيقي إلى ذلك. لم يتغير شيء في قائمتك.",
    ],
    [
      "a university one character over the limit",
      { ...header("flow"), items: [{ ...entry("government:9"), university: "ج".repeat(501) }] },
      "تعذر استيراد الملف: في الاختيار رقم 1 نص أطول من 500 حرف، ولا يحتاج أي اختيار حقيقي إلى ذلك. لم يتغير شيء في قائمتك.",
    ],
    [
      "a key of 700,000 characters",
      { ...header("flow"), items: [entry(`government:${"9".repeat(700_000)}`)] },
      "تعذر استيراد الملف: في الاختيار رقم 1 نص أطول من 500 حرف، ولا يحتاج أي اختيار حقيقي إلى ذلك. لم يتغير شيء في قائمتك.",
    ],
    [
      "a file too large to be a list",
      "x".repeat(2 * 1024 * 1024 + 1),
      "الملف أكبر من أن يكون قائمة محفوظة من فانتيرو. لم يتغير شيء في قائمتك.",
    ],
  ])("%s is refused with a clear message and changes nothing", async (_name, content, message) => {
    const { saved, storage, alert, page } = await open({ [FLOW_STORAGE_KEY]: [entry("government:1")] });
    const confirm = vi.fn(() => true);
    page.window.confirm = confirm;
    const before = storage.getItem(FLOW_STORAGE_KEY);
    // Compared at the end together with the stored text, since rewriting an identical list would
    // leave the text equal but raise this count.
    const writes = storage.writes;
    await saved.importSavedFile("flow", file(content));
    expect(alert.mock.calls).toEqual([[message]]);
    // The file is checked in full before the student is asked, so no one agrees to an import that
    // then fails.
    expect(confirm).not.toHaveBeenCalled();
    expect(storage.getItem(FLOW_STORAGE_KEY)).toBe(before);
    expect(storage.writes).toBe(writes);
  });
});

describe("the lists' lock across windows", () => {
  /** A lock manager that grants by hand, as a browser does once another window lets go. */
  function manualLocks(page: TestPage) {
    // Requests in the order they were made. None runs until the test grants it, which opens a gap
    // in which another window can act.
    const waiting: { name: string; grant: () => void }[] = [];
    const locks = {
      // The promise settles with the callback's result when the lock is granted, in the way a
      // browser's lock manager does.
      request: (name: string, callback: () => unknown) =>
        new Promise((resolve, reject) => {
          waiting.push({
            name,
            grant: () => {
              // An error inside the callback rejects the request instead of escaping into the
              // test's own loop.
              try {
                resolve(callback());
              } catch (error) {
                reject(error);
              }
            },
          });
        }),
    };
    // Installed after the page has opened, so loading runs without this manager. Put in earlier, a
    // request made during loading could wait forever.
    Object.defineProperty(page.window.navigator, "locks", { configurable: true, value: locks });
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    return {
      waiting,
      grantAll: async () => {
        // Takes the next request until the queue is empty, including those added while an earlier
        // one ran.
        for (let next = waiting.shift(); next; next = waiting.shift()) {
          next.grant();
          // Lets the change just granted finish, with any message it shows, before the next one
          // gets the lock.
          await settle();
        }
      },
    };
  }

  it("every change waits for the lock, reads the list afresh inside it and shows a refusal only after letting go", async () => {
    const { page, saved, storage, alert } = await open({ [FLOW_STORAGE_KEY]: [...entries(39, "c")] });
    const { colleges } = flowCandidates(page);
    const locks = manualLocks(page);
    saved.toggleFlow(colleges[0]);
    saved.toggleFlow(colleges[1]);
    expect(locks.waiting.map((w) => w.name)).toEqual(["vantiro-saved-lists", "vantiro-saved-lists"]);
    // Both presses are queued and neither has written, so a change does not touch the storage
    // before it holds the lock.
    expect(storage.list(FLOW_STORAGE_KEY)).toHaveLength(39);
    // another window adds its entry while this one waits
    storage.map.set(FLOW_STORAGE_KEY, JSON.stringify([...entries(39, "c"), entry("government:other")]));
    await locks.grantAll();
    // The other window's entry is still last. Writing back the older list would have wiped it out.
    expect(keys(storage.list(FLOW_STORAGE_KEY)).slice(-1)).toEqual(["government:other"]);
    expect(storage.list(FLOW_STORAGE_KEY)).toHaveLength(40);
    expect(alert.mock.calls).toEqual([["اكتملت 40 خانة الكليات والأقسام."], ["اكتملت 40 خانة الكليات والأقسام."]]);
  });

  it("a lock manager that refuses leaves the change to be made without it", async () => {
    const { page, saved, storage } = await open();
    const { colleges } = flowCandidates(page);
    Object.defineProperty(page.window.navigator, "locks", {
      configurable: true,
      value: { request: () => Promise.reject(new Error("SecurityError")) },
    });
    // The refusal arrives as a rejected promise, so the change is made a little later and the test
    // has to wait a turn before looking.
    saved.toggleFavorite(colleges[0]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Exactly one entry: the fallback makes the change once, and the press is not lost.
    expect(storage.list(FAVORITES_STORAGE_KEY)).toHaveLength(1);
  });
});
