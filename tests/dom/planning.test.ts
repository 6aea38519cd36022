/**
 * The planning tools on the real page in jsdom with the shipped data: the reach control and count,
 * the flow checker's panel and its jump buttons, and shared links of every kind opened on load,
 * none of which changes what is stored until the student presses to add.
 */
import { describe, expect, it, vi } from "vitest";
import { createCompare } from "../../src/app/planning/compare.ts";
import { createListChecker } from "../../src/app/planning/list-checker.ts";
import { createReach } from "../../src/app/planning/reach.ts";
import { createSavedLists } from "../../src/app/saved/saved-dialogs.ts";
import { compactSavedRow, FAVORITES_STORAGE_KEY, FLOW_STORAGE_KEY, type SavedItem, type StorageLike } from "../../src/app/lists/saved.ts";
import { createShareLink } from "../../src/app/planning/share-dialog.ts";
import { encodeShareFragment, SHARE_FRAGMENT_PREFIX } from "../../src/app/planning/share-link.ts";
import { filterRecords } from "../../src/engine/pipeline.ts";
import { DEFAULT_FILTERS } from "../../src/engine/types.ts";
import { loadSearchData } from "../../tools/data/pipeline.ts";
import { openPage } from "../fixtures/page.ts";

class MemoryStorage implements StorageLike {
  map = new Map<string, string>();
  writes: string[] = [];
  getItem(key: string) {
    return this.map.has(key) ? (this.map.get(key) as string) : null;
  }
  setItem(key: string, value: string) {
    this.writes.push(key);
    this.map.set(key, value);
  }
}

const data = loadSearchData(new URL("../../data/source", import.meta.url).pathname);
const freeEntries = (average: number, reachMargin = 0): SavedItem[] =>
  filterRecords(data, average, { ...DEFAULT_FILTERS, studyType: "free", reachMargin: reachMargin as 0 }).map(compactSavedRow);

async function open(options: { url?: string; seed?: Record<string, SavedItem[]> } = {}) {
  const storage = new MemoryStorage();
  for (const [key, list] of Object.entries(options.seed ?? {})) storage.map.set(key, JSON.stringify(list));
  const saved = createSavedLists({ storage: () => storage });
  const page = await openPage({
    url: options.url,
    extensions: [saved, createReach(), createListChecker(saved), createCompare(saved), createShareLink(saved)],
  });
  return { page, saved, storage };
}

describe("within reach on the page", () => {
  it("adds labelled reach results, counted apart, and takes them away again", async () => {
    const { page } = await open();
    page.select("studyType", "free");
    page.submit("88.5");
    const before = page.cards().map((card) => card.dataset.resultKey);
    const count = page.$("#resultCount").textContent;
    expect(page.$("#reachCount").hidden).toBe(true);
    page.select("reachMargin", "2");
    const reach = page.cards().filter((card) => card.classList.contains("is-reach"));
    expect(reach.length).toBeGreaterThan(0);
    expect(reach[0].querySelector(".reach-label")?.textContent).toBe("طموح");
    expect(reach[0].querySelector(".reach-gap")?.textContent).toMatch(/^−[0-2]\.\d\d$/);
    expect(reach[0].querySelector(".margin-block .block-value")?.textContent).toBe(reach[0].querySelector(".reach-gap")?.textContent);
    expect(page.$("#resultCount").textContent).toBe(count);
    expect(page.$("#reachCount").hidden).toBe(false);
    expect(page.$("#reachCount").textContent).toMatch(/^\+ \d+ طموح$/);
    // the flow takes a reach result with its mark
    const key = reach[0].dataset.resultKey!;
    page.$<HTMLButtonElement>(`[data-flow-key="${key}"]`).click();
    expect(page.$(`#flowList [data-flow-item="${key}"] .reach-label`).textContent).toBe("طموح");
    page.select("reachMargin", "");
    expect(page.cards().map((card) => card.dataset.resultKey)).toEqual(before);
    expect(page.$("#reachCount").hidden).toBe(true);
  });
});

describe("the flow checker", () => {
  it("lists its facts with jump buttons that bring the entry into view, and reorders nothing", async () => {
    const flow = [
      ...freeEntries(90, 2)
        .filter((item) => item.reach)
        .slice(0, 2),
      ...freeEntries(80).slice(0, 2),
    ];
    const { page, saved } = await open({ seed: { [FLOW_STORAGE_KEY]: flow } });
    page.$<HTMLInputElement>("#average").value = "88.5";
    page.$<HTMLButtonElement>("#flowNav").click();
    const facts = Array.from(page.document.querySelectorAll<HTMLElement>("#flowCheck [data-check-fact]")).map(
      (fact) => fact.dataset.checkFact,
    );
    expect(facts).toEqual(expect.arrayContaining(["aboveAverage", "reach", "linesLeft"]));
    const order = saved.saved.flow.map((item) => item.key);
    const jump = page.$<HTMLButtonElement>('#flowCheck [data-check-fact="aboveAverage"] [data-check-jump]');
    jump.click();
    const target = page.$(`#flowList [data-flow-item="${jump.dataset.checkJump}"]`);
    expect(target.classList.contains("is-check-target")).toBe(true);
    expect(page.document.activeElement).toBe(target);
    expect(saved.saved.flow.map((item) => item.key)).toEqual(order);
  });
});

describe("the landing follows the average the form holds now", () => {
  it("shows no landing, no mark and no figures worked out with an average that is no longer typed", async () => {
    // two entries this year's data asks less than 90 for, one it asks more
    const flow = [
      ...freeEntries(100)
        .filter((item) => (item.average ?? 0) > 95)
        .slice(0, 1),
      ...freeEntries(90).slice(0, 2),
    ];
    const { page, saved } = await open({ seed: { [FLOW_STORAGE_KEY]: flow } });
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const exportList = vi.fn((_items: unknown[], _options: Record<string, unknown>) => Promise.resolve());
    Object.assign(page.window, { VantiroPdfExport: { exportList } });
    const writeText = vi.fn((_text: string) => Promise.resolve());
    Object.defineProperty(page.window.navigator, "clipboard", { configurable: true, value: { writeText } });
    const average = page.$<HTMLInputElement>("#average");
    const shown = () => ({
      landing: page.document.getElementById("flowLanding")?.querySelector(".landing-line")?.textContent ?? null,
      marks: Array.from(page.document.querySelectorAll("#flowList .landing-mark"), (mark) =>
        mark.className.replace("landing-mark is-", ""),
      ),
      hint: page.document.querySelector('#flowCheck [data-check-fact="noAverage"]') !== null,
    });
    const exported = async () => {
      await saved.exportSavedPdf("flow");
      // the button says "done" for a moment before a next export may start
      vi.advanceTimersByTime(1500);
      const [items, options] = exportList.mock.calls.at(-1) ?? [[], {}];
      return { marks: (items as { landingMark?: string }[]).map((item) => item.landingMark), options };
    };

    average.value = "90";
    page.$<HTMLButtonElement>("#flowNav").click();
    expect(shown()).toEqual({ landing: "على حدود هذا العام ستُقبل في الخيار 2", marks: ["above", "lands", "after"], hint: false });
    await saved.copyFlow();
    expect(writeText.mock.calls.at(-1)?.[0]).toContain("على حدود هذا العام ستُقبل في الخيار 2");
    const valid = await exported();
    expect(valid.marks).toEqual(["above", "lands", "after"]);
    expect(valid.options).toMatchObject({ student: "المعدل 90.00% · الفرع كل الفروع", landing: ["على حدود هذا العام ستُقبل في الخيار 2"] });

    for (const typed of ["", "150", "٩٠x"]) {
      average.value = typed;
      saved.renderSavedDialogs();
      expect(shown(), typed).toEqual({ landing: null, marks: [], hint: true });
      await saved.copyFlow();
      const copied = writeText.mock.calls.at(-1)?.[0] ?? "";
      expect(copied).not.toMatch(/ستُقبل|أعلى من معدلك|يُبلغ فقط|الحدود تتغير|90\.00/);
      const stale = await exported();
      expect(stale.marks, typed).toEqual([undefined, undefined, undefined]);
      expect(Object.keys(stale.options)).not.toEqual(expect.arrayContaining(["student"]));
      expect(stale.options).not.toHaveProperty("landing");
      expect(stale.options).not.toHaveProperty("landingCaveat");
    }
    vi.useRealTimers();
  });
});

describe("a shared link opened on load", () => {
  const mine = freeEntries(95).slice(0, 3);
  const seed = { [FAVORITES_STORAGE_KEY]: mine, [FLOW_STORAGE_KEY]: mine.slice(0, 1) };
  const shared = freeEntries(85).slice(10, 14);
  const valid = encodeShareFragment("flow", shared, 85).fragment;

  it.each([
    ["truncated", valid.slice(0, valid.length - 4), "malformed"],
    ["of another version", valid.replace(`${SHARE_FRAGMENT_PREFIX}1.`, `${SHARE_FRAGMENT_PREFIX}9.`), "version"],
    ["with markup", `${SHARE_FRAGMENT_PREFIX}1.flow.8500.<img src=x onerror=alert(1)>`, "malformed"],
    ["with script in an escape", `${SHARE_FRAGMENT_PREFIX}1.flow.8500.%3Cscript%3Ealert(1)%3C%2Fscript%3E`, "malformed"],
  ])("%s: a clear message, and nothing stored changes", async (_name, fragment) => {
    const { page, storage } = await open({ url: `https://vantiro.test/${fragment}`, seed });
    expect(page.$<HTMLDialogElement>("#sharedListDialog").open).toBe(true);
    expect(page.$("#sharedError").hidden).toBe(false);
    expect(page.$("#sharedError").textContent).toContain("لم يتغير شيء في قوائمك");
    expect(page.$("#sharedActions").hidden).toBe(true);
    expect(page.document.querySelector("#sharedListDialog img, #sharedListDialog script")).toBeNull();
    expect(JSON.parse(storage.getItem(FAVORITES_STORAGE_KEY)!)).toEqual(mine);
    expect(JSON.parse(storage.getItem(FLOW_STORAGE_KEY)!)).toEqual(mine.slice(0, 1));
  });

  it("shows a valid list read-only, lists unknown keys as gone, and adds only when asked", async () => {
    const fragment = `${valid}.g${(999999).toString(36)}_abc`;
    const { page, storage, saved } = await open({ url: `https://vantiro.test/${fragment}`, seed });
    const writes = storage.writes.length;
    expect(page.$("#sharedListTitle").textContent).toBe("قائمة انسيابية مشاركة");
    expect(
      Array.from(page.document.querySelectorAll("#sharedList [data-shared-key]")).map((item) => item.getAttribute("data-shared-key")),
    ).toEqual(shared.map((item) => item.key));
    expect(page.$("#sharedMissing").textContent).toContain("government:999999");
    expect(page.$("#sharedMissing").textContent).toContain("لم يعد في البيانات");
    expect(page.$("#sharedAverageValue").textContent).toBe("85.00%");
    expect(storage.writes.length).toBe(writes);

    // replacing asks first; a refusal changes nothing
    const confirm = vi.fn(() => false);
    page.window.confirm = confirm;
    page.$<HTMLButtonElement>("#sharedReplace").click();
    expect(confirm).toHaveBeenCalledOnce();
    expect(saved.saved.flow.map((item) => item.key)).toEqual([mine[0].key]);

    page.$<HTMLButtonElement>('[data-shared-add="flow"]').click();
    expect(saved.saved.flow.map((item) => item.key)).toEqual([mine[0].key, ...shared.map((item) => item.key)]);
    expect(JSON.parse(storage.getItem(FLOW_STORAGE_KEY)!).map((item: SavedItem) => item.key)).toEqual(
      saved.saved.flow.map((item) => item.key),
    );
    expect(page.$("#sharedOutcome").textContent).toContain("أُضيفت إلى قائمتك 4");

    // once closed, a reload would not open it again
    page.$<HTMLButtonElement>('[data-close-dialog="sharedListDialog"]').click();
    page.$<HTMLDialogElement>("#sharedListDialog").dispatchEvent(new page.window.Event("close"));
    expect(page.window.location.hash).toBe("");
  });

  it("makes the link of one's own list, with the QR code when the encoder is there", async () => {
    const { page } = await open({ seed });
    page.$<HTMLInputElement>("#average").value = "95";
    page.$<HTMLButtonElement>("#favoritesNav").click();
    page.$<HTMLButtonElement>('#favoritesDialog [data-share-list="favorites"]').click();
    expect(page.$<HTMLInputElement>("#shareLink").value).toBe(
      `https://vantiro.test/${encodeShareFragment("favorites", mine, 95).fragment}`,
    );
    // the QR module is loaded on the first share: the dialog waits for it with the link alone ...
    expect(page.$("#shareQrMissing").hidden).toBe(true);
    const script = page.$<HTMLScriptElement>('script[src^="assets/qr-code-"]');
    // ... and when it cannot be loaded, says so
    script.dispatchEvent(new page.window.Event("error"));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(page.$("#shareQrMissing").hidden).toBe(false);
    expect(page.$("#shareQr").innerHTML).toBe("");
  });
});
