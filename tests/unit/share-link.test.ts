/**
 * A list carried in a link's fragment: the round trip of a 50-entry flow over the shipped data,
 * the link's length, the entries that are gone or renamed, taking a shared list in within the
 * limits, and fragments of every malformed, truncated or hostile shape, none of which throws.
 */
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { compactSavedRow, type SavedItem } from "../../src/app/lists/saved.ts";
import {
  decodeShareFragment,
  encodeShareFragment,
  mergeShared,
  nameCheck,
  resolveShare,
  SHARE_FRAGMENT_PREFIX,
  shareDataOf,
  type ResolvedEntry,
} from "../../src/app/planning/share-link.ts";
import { filterRecords } from "../../src/engine/pipeline.ts";
import { DEFAULT_FILTERS } from "../../src/engine/types.ts";
import { loadSearchData } from "../../tools/data/pipeline.ts";

const root = fileURLToPath(new URL("../..", import.meta.url));
const data = loadSearchData(join(root, "data/source"));
const ORIGIN = "https://vantiro.example/";

/** A full flow as the flow button fills it: 40 colleges and 10 institutes from a free search, a few saved as reach. */
function fullFlow(): SavedItem[] {
  const results = filterRecords(data, 80, { ...DEFAULT_FILTERS, studyType: "free", reachMargin: 3 });
  const items = results.map(compactSavedRow);
  const reach = items.filter((item) => item.reach).slice(0, 5);
  const colleges = items.filter((item) => !item.reach && !item.isInstitute).slice(0, 35);
  const institutes = items.filter((item) => item.isInstitute).slice(0, 10);
  return [...reach, ...colleges, ...institutes];
}

describe("a shared flow", () => {
  const flow = fullFlow();

  it("is a full flow with reach entries", () => {
    expect(flow).toHaveLength(50);
    expect(flow.filter((item) => item.isInstitute)).toHaveLength(10);
    expect(flow.filter((item) => item.reach).length).toBe(5);
  });

  it("goes through the link and back: the same keys in order, the reach marks, the average", () => {
    const { fragment, skipped } = encodeShareFragment("flow", flow, 80);
    expect(skipped).toBe(0);
    const reading = decodeShareFragment(fragment);
    if (!reading?.ok) throw new Error(`not read: ${JSON.stringify(reading)}`);
    expect(reading.list.listType).toBe("flow");
    expect(reading.list.average).toBe(80);
    expect(reading.list.entries.map((entry) => entry.key)).toEqual(flow.map((item) => item.key));
    const resolved = resolveShare(reading.list, shareDataOf(data, "flow"));
    expect(resolved.missing).toEqual([]);
    expect(resolved.entries.map(({ item }) => item.key)).toEqual(flow.map((item) => item.key));
    expect(resolved.entries.map(({ item }) => item.fullName)).toEqual(flow.map((item) => item.fullName));
    expect(resolved.entries.map(({ item }) => [item.reach === true, item.reachGap])).toEqual(
      flow.map((item) => [item.reach === true, item.reachGap]),
    );
    expect(resolved.entries.every((entry) => entry.flowAllowed)).toBe(true);
    expect(resolved.entries.map(({ item }) => item.isInstitute)).toEqual(flow.map((item) => item.isInstitute));
  });

  it("fits the link budget of 2,000 characters", () => {
    const link = `${ORIGIN}${encodeShareFragment("flow", flow, 87.55).fragment}`;
    expect(link.length).toBeLessThanOrEqual(2000);
    // the figure the README reports
    expect(link.length).toBeLessThan(600);
  });

  it("gives one check per programme name, the same on both sides of the link", () => {
    for (const row of data.records.slice(0, 200)) {
      const item = filterRecords(data, 105, { ...DEFAULT_FILTERS, studyType: "free" }).find((result) => result.id === row.id);
      if (item) expect(nameCheck(compactSavedRow(item).fullName)).toBe(nameCheck(row.fullName));
    }
    expect(nameCheck("جامعة بغداد/كلية الطب")).toMatch(/^[0-9a-z]{3}$/);
  });
});

describe("entries that are no longer what they were", () => {
  const [first, second] = fullFlow();
  const fragment = encodeShareFragment("favorites", [first, second], undefined).fragment;

  it("lists an id gone from the data, and an id that now names another programme", () => {
    const reading = decodeShareFragment(fragment);
    if (!reading?.ok) throw new Error("not read");
    const renamed = data.records.map((row) =>
      `government:${row.id}` === second.key ? { ...row, fullName: `${row.fullName} (مدمج)` } : row,
    );
    const changed = { ...data, records: renamed.filter((row) => `government:${row.id}` !== first.key) };
    const resolved = resolveShare(reading.list, shareDataOf(changed, "favorites"));
    expect(resolved.entries).toEqual([]);
    expect(resolved.missing.map((entry) => entry.key)).toEqual([first.key, second.key]);
  });

  it("leaves out first-graduate entries and counts them", () => {
    const entry = { key: "vocational-first:vf-1-2", id: "vf-1-2", sourceKind: "vocational-first", fullName: "x", average: 70 } as SavedItem;
    const { fragment: made, skipped } = encodeShareFragment("favorites", [entry, first], 70);
    expect(skipped).toBe(1);
    expect(decodeShareFragment(made)).toMatchObject({ ok: true, list: { entries: [{ key: first.key }] } });
  });
});

describe("taking a shared list in", () => {
  const flow = fullFlow();
  const shared: ResolvedEntry[] = flow.map((item) => ({ item, flowAllowed: true }));

  it.each([
    ["adds after one's own entries, skipping those already there", flow.slice(0, 3), shared.slice(2, 6), false, [3, 1, 0], 6],
    ["keeps the 50-line limit", flow.slice(0, 45), shared.slice(40), false, [5, 5, 0], 50],
    [
      "keeps the 10 institutes",
      flow.filter((item) => item.isInstitute),
      shared.filter(({ item }) => item.isInstitute),
      false,
      [0, 10, 0],
      10,
    ],
    ["refuses what the flow does not take", [], [{ item: flow[0], flowAllowed: false }], false, [0, 0, 1], 0],
    ["replaces the whole list", flow.slice(0, 10), shared.slice(20, 23), true, [3, 0, 0], 3],
  ] as const)("%s", (_name, current, incoming, replace, [added, present, refused], length) => {
    const outcome = mergeShared(current, incoming, "flow", replace);
    expect([outcome.added, outcome.present, outcome.refused]).toEqual([added, present, refused]);
    expect(outcome.next).toHaveLength(length);
  });

  it("never touches the list it was given", () => {
    const current = flow.slice(0, 5);
    const before = JSON.stringify(current);
    mergeShared(current, shared, "favorites", true);
    expect(JSON.stringify(current)).toBe(before);
  });
});

describe("reading fragments", () => {
  const valid = encodeShareFragment("flow", fullFlow().slice(0, 12), 91.25).fragment;

  it.each([
    ["not a shared list", "#results", undefined],
    ["no fragment", "", undefined],
    ["an empty list", `${SHARE_FRAGMENT_PREFIX}1.fav.-`, "ok"],
    ["another version", `${SHARE_FRAGMENT_PREFIX}2.flow.8000.g1_abc`, "version"],
    ["no version", SHARE_FRAGMENT_PREFIX, "malformed"],
    ["an unknown list", `${SHARE_FRAGMENT_PREFIX}1.list.8000`, "malformed"],
    ["an average out of range", `${SHARE_FRAGMENT_PREFIX}1.flow.10501.g1_abc`, "malformed"],
    ["a fractional average", `${SHARE_FRAGMENT_PREFIX}1.flow.85.5.g1_abc`, "malformed"],
    ["a broken entry", `${SHARE_FRAGMENT_PREFIX}1.flow.8000.g1_ab`, "malformed"],
    ["an unknown kind", `${SHARE_FRAGMENT_PREFIX}1.flow.8000.x1_abc`, "malformed"],
    ["markup", `${SHARE_FRAGMENT_PREFIX}1.flow.8000.<img src=x onerror=alert(1)>`, "malformed"],
    ["a broken escape", `${SHARE_FRAGMENT_PREFIX}1.flow.8000.%E0%A4%A`, "malformed"],
    ["escaped dots", `${SHARE_FRAGMENT_PREFIX}1%2Eflow%2E8000%2Eg1_abc`, "ok"],
    [
      "too many flow entries",
      `${SHARE_FRAGMENT_PREFIX}1.flow.8000.${Array.from({ length: 51 }, (_, i) => `g${i.toString(36)}_abc`).join(".")}`,
      "tooLong",
    ],
    ["an endless fragment", `${SHARE_FRAGMENT_PREFIX}1.fav.8000.${"g1_abc.".repeat(2000)}`, "tooLong"],
  ])("%s", (_name, fragment, expected) => {
    const reading = decodeShareFragment(fragment);
    if (expected === undefined) expect(reading).toBeUndefined();
    else expect(reading?.ok ? "ok" : reading?.error).toBe(expected);
  });

  it("reads a repeated entry once", () => {
    const reading = decodeShareFragment(`${SHARE_FRAGMENT_PREFIX}1.fav.-.g1_abc.g1_abc~.p1_abc`);
    expect(reading?.ok && reading.list.entries.map((entry) => [entry.key, entry.reach])).toEqual([
      ["government:1", false],
      ["private:1", false],
    ]);
  });

  it("never throws on truncated, mutated or random fragments, and reads each as a list or an error", () => {
    // a fixed generator, so that a failure is the same on every run
    let seed = 20260417;
    const random = () => {
      seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
      return seed / 2 ** 32;
    };
    const alphabet = "0123456789abcdefghijklmnopqrstuvwxyz._~-%#=<>\"'&؀ًعربي\u0000\uffff";
    const cases: string[] = [];
    for (let cut = 0; cut <= valid.length; cut++) cases.push(valid.slice(0, cut));
    for (let i = 0; i < 1500; i++) {
      const at = Math.floor(random() * valid.length);
      const char = alphabet[Math.floor(random() * alphabet.length)];
      cases.push(valid.slice(0, at) + char + valid.slice(at + 1));
      cases.push(
        SHARE_FRAGMENT_PREFIX +
          Array.from({ length: Math.floor(random() * 60) }, () => alphabet[Math.floor(random() * alphabet.length)]).join(""),
      );
    }
    // one view of the data per list, as a page has: its searches run once
    const views = { flow: shareDataOf(data, "flow"), favorites: shareDataOf(data, "favorites") };
    let read = 0;
    for (const fragment of cases) {
      let reading: ReturnType<typeof decodeShareFragment>;
      expect(() => {
        reading = decodeShareFragment(fragment);
      }, fragment).not.toThrow();
      if (!reading) continue;
      if (reading.ok) {
        read++;
        for (const entry of reading.list.entries) expect(entry.key).toMatch(/^(government|private):\d+$/);
        const list = reading.list;
        expect(() => resolveShare(list, views[list.listType])).not.toThrow();
      } else {
        expect(["version", "malformed", "tooLong"]).toContain(reading.error);
      }
    }
    expect(read, "some truncations still read as shorter lists").toBeGreaterThan(0);
  });
});
