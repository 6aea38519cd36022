// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { createTheme, THEME_STORAGE_KEY } from "../../src/app/core/theme.ts";
import { resultKey } from "../../src/app/core/result-key.ts";
import { okJson, openPage, type TestPage } from "../fixtures/page.ts";

afterEach(() => vi.useRealTimers());

/** An element's text as it reads: white space folded, the invisible isolate marks around percentages left out. */
const text = (element: Element | null) =>
  element?.textContent
    ?.replace(/[\u2066-\u2069]/g, "")
    .replace(/\s+/g, " ")
    .trim() ?? "";

describe("start-up", () => {
  it("starts light, with the honest data notice and the dependent controls prepared", async () => {
    const page = await openPage();
    expect(page.document.documentElement.getAttribute("data-theme")).toBe("light");
    expect(page.$("#dataBadgeReconstructed").hidden).toBe(false);
    expect(page.$("#dataBadgeOfficial").hidden).toBe(true);
    expect(page.$("#dataNotice").hidden).toBe(false);
    expect(page.$("#vocationalSpecialtyField").hidden).toBe(true);
    expect(page.$<HTMLSelectElement>("#feeSort").disabled).toBe(true);
    expect(page.$<HTMLSelectElement>("#admissionChannel").options.length).toBe(12);
    expect(page.app.data()).toBeDefined();
    expect(page.app.data()?.records).toHaveLength(1262);
    expect(page.errors).toEqual([]);
  });

  it("shows the official badge once the tables are official", async () => {
    const page = await openPage({ dataStatus: "official" });
    expect(page.$("#dataBadgeOfficial").hidden).toBe(false);
    expect(page.$("#dataNotice").hidden).toBe(true);
  });

  it("fills governorates in Arabic order with raw values and categories in display order", async () => {
    const page = await openPage();
    const provinces = Array.from(page.$<HTMLSelectElement>("#province").options).map((o) => o.value);
    expect(provinces[0]).toBe("");
    expect(provinces.slice(1)).toEqual([...provinces.slice(1)].sort((a, b) => new Intl.Collator("ar").compare(a, b)));
    const categories = Array.from(page.$<HTMLSelectElement>("#category").options)
      .map((o) => o.value)
      .slice(1);
    expect(categories[0]).toBe("الطب");
    expect(categories).toHaveLength(16);
  });

  it("switches the theme and the platform colour", async () => {
    const page = await openPage();
    page.$("#themeToggle").click();
    expect(page.document.documentElement.getAttribute("data-theme")).toBe("dark");
    expect(page.$("#themeToggle").getAttribute("aria-pressed")).toBe("true");
    expect(page.$('meta[name="theme-color"]').getAttribute("content")).toBe("#082238");
  });
});

describe("the theme", () => {
  /** A window with the system preference and the storage a test sets. */
  function fakeWindow(options: { dark: boolean; stored?: string | null; storage?: "throws" | "refuses" }) {
    const kept = new Map<string, string>(options.stored ? [[THEME_STORAGE_KEY, options.stored]] : []);
    const listeners: ((event: { matches: boolean }) => void)[] = [];
    const storage = {
      getItem: (key: string) => {
        if (options.storage === "throws") throw new Error("SecurityError");
        return kept.get(key) ?? null;
      },
      setItem: (key: string, value: string) => {
        if (options.storage) throw new Error("QuotaExceededError");
        kept.set(key, value);
      },
    };
    const window = {
      localStorage: storage,
      matchMedia: () => ({
        matches: options.dark,
        addEventListener: (_type: string, listener: (event: { matches: boolean }) => void) => listeners.push(listener),
      }),
      console: { warn: vi.fn() },
    };
    return {
      window: window as unknown as Window & typeof globalThis,
      kept,
      system: (matches: boolean) => {
        for (const listener of listeners) listener({ matches });
      },
    };
  }
  const theme = (page: TestPage) => page.document.documentElement.getAttribute("data-theme");

  it.each([
    ["a first visit on a dark system", { dark: true }, "dark"],
    ["a first visit on a light system", { dark: false }, "light"],
    ["a remembered light choice on a dark system", { dark: true, stored: "light" }, "light"],
    ["a remembered dark choice on a light system", { dark: false, stored: "dark" }, "dark"],
    ["an unknown stored value", { dark: true, stored: "sepia" }, "dark"],
    ["storage that cannot be read", { dark: true, stored: "light", storage: "throws" as const }, "dark"],
  ])("%s starts %s", async (_name, options, expected) => {
    const page = await openPage();
    createTheme(fakeWindow(options).window, page.app.elements).initialize();
    expect(theme(page)).toBe(expected);
  });

  it("remembers the toggle's choice, and stops following the system once chosen", async () => {
    const page = await openPage();
    const fake = fakeWindow({ dark: false });
    const control = createTheme(fake.window, page.app.elements);
    control.initialize();
    fake.system(true);
    expect(theme(page)).toBe("dark");
    control.toggle();
    expect(theme(page)).toBe("light");
    expect(fake.kept.get(THEME_STORAGE_KEY)).toBe("light");
    fake.system(true);
    expect(theme(page)).toBe("light");
  });

  it("a storage that refuses the choice still switches the page", async () => {
    const page = await openPage();
    const fake = fakeWindow({ dark: false, storage: "refuses" });
    const control = createTheme(fake.window, page.app.elements);
    control.initialize();
    control.toggle();
    expect(theme(page)).toBe("dark");
    expect(page.$("#themeToggle").getAttribute("aria-pressed")).toBe("true");
  });
});

describe("a search", () => {
  it("87.50 under parallel shows parallel cutoffs, reduced fees and the parallel notice", async () => {
    const page = await openPage();
    page.select("studyType", "parallel");
    expect(page.$("#parallelGuide").hidden).toBe(false);
    expect(page.$<HTMLSelectElement>("#feeSort").disabled).toBe(false);
    page.submit("87.50");
    expect(page.$("#resultsContent").hidden).toBe(false);
    expect(page.cards()).toHaveLength(24);
    expect(text(page.$("#resultContext"))).toBe("خيارات تستوفي حسابياً الحد الأدنى للتقديم الموازي عند معدل 87.50%.");
    expect(text(page.$("#eligibilityNotice"))).toContain("تنبيه بخصوص الموازي:");
    expect(text(page.cards()[0])).toContain("حد التقديم الموازي");
    expect(text(page.cards()[0])).toContain("الأجر السنوي بعد التخفيض الوزاري 30%");
    expect(text(page.$("#enteredAverage"))).toBe("87.50%");
    expect(page.$("#loadMore").hidden).toBe(false);
  });

  it("pages by 24 with the remaining count, and a filter change goes back to the first page", async () => {
    const page = await openPage();
    page.submit("80");
    const total = page.app.state.filtered.length;
    expect(total).toBeGreaterThan(48);
    expect(text(page.$("#remainingCount"))).toBe(`(${(total - 24).toLocaleString("en-US")} متبقي)`);
    page.$("#loadMore").click();
    expect(page.cards()).toHaveLength(48);
    page.select("gender", "مختلط");
    expect(page.cards()).toHaveLength(24);
  });

  it("an invalid average changes no panel and marks the field", async () => {
    const page = await openPage();
    page.submit("87.555");
    expect(page.$("#initialState").hidden).toBe(false);
    expect(page.$("#resultsContent").hidden).toBe(true);
    expect(page.$("#staleResultsNote").hidden).toBe(true);
    expect(page.$("#average").getAttribute("aria-invalid")).toBe("true");
    expect(text(page.$("#averageHelp"))).toBe("أدخل معدلاً صحيحاً بين 0 و105، مثل 87.50.");
  });

  it("an invalid average dims the earlier results under a note until the field is valid again", async () => {
    const page = await openPage();
    page.submit("90");
    const shown = page.cards();
    page.submit("9o");
    expect(page.cards()).toEqual(shown);
    expect(page.$("#resultsContent").classList.contains("is-stale")).toBe(true);
    expect(page.$("#staleResultsNote").hidden).toBe(false);
    expect(text(page.$("#staleResultsNote"))).toBe(
      "المعدل المكتوب غير صالح؛ النتائج المعروضة لمعدل 90.00% السابق ولن تتغير حتى تصحح المعدل.",
    );
    page.select("province", page.$<HTMLSelectElement>("#province").options[1].value);
    expect(page.cards()).toEqual(shown);
    expect(page.$("#resultsContent").classList.contains("is-stale")).toBe(true);
    const field = page.$<HTMLInputElement>("#average");
    field.value = "95";
    field.dispatchEvent(new page.window.Event("input", { bubbles: true }));
    expect(page.$("#resultsContent").classList.contains("is-stale")).toBe(false);
    expect(page.$("#staleResultsNote").hidden).toBe(true);
  });

  it.each([
    ["the Arabic decimal separator", "٨٥٫٥", "85.50%"],
    ["the Arabic comma", "87،50", "87.50%"],
  ])("accepts %s: %s", async (_name, typed, shown) => {
    const page = await openPage();
    page.submit(typed);
    expect(text(page.$("#enteredAverage"))).toBe(shown);
  });

  it("an empty result shows the empty panel first, no summary figures, and the notice", async () => {
    const page = await openPage();
    page.select("studyType", "private");
    page.$<HTMLInputElement>("#section").value = "لا يوجد قسم بهذا الاسم إطلاقاً";
    page.submit("50");
    expect(text(page.$("#resultCount"))).toBe("0");
    expect(page.$("#emptyResults").hidden).toBe(false);
    const shown = Array.from(page.$("#resultsContent").children).filter((child) => !(child as HTMLElement).hidden);
    expect(shown[0].id).toBe("emptyResults");
    expect(page.$("#summaryFigures").hidden).toBe(true);
    expect(page.$("#eligibilityNotice").hidden).toBe(false);
    page.$<HTMLInputElement>("#section").value = "";
    page.submit("50");
    expect(page.$("#summaryFigures").hidden).toBe(false);
  });

  it("announces only the count and its label, never the cards", async () => {
    const page = await openPage();
    expect(page.$("#results").hasAttribute("aria-live")).toBe(false);
    page.select("studyType", "free");
    page.submit("85");
    const status = page.$("#resultsStatus");
    expect(status.getAttribute("role")).toBe("status");
    expect(text(status)).toBe(`${text(page.$("#resultCount"))} خياراً متاحاً`);
    expect(page.$("#resultsList").contains(status)).toBe(false);
  });

  it("isolates the average inside the context line, so its % sign stays after it", async () => {
    const page = await openPage();
    page.select("studyType", "free");
    page.submit("85");
    // one text piece (the translation matches whole pieces), the average between isolate marks
    expect(page.$("#resultContext").innerHTML).toBe("خيارات القبول المركزي التي لا يتجاوز حدها \u206685.00%\u2069.");
  });

  it("load more adds cards below and leaves the cards above as they were", async () => {
    const page = await openPage();
    page.submit("80");
    const first = page.cards();
    page.$("#loadMore").click();
    expect(page.cards().slice(0, 24)).toEqual(first);
    expect(
      page
        .cards()
        .slice(0, 24)
        .every((card, index) => card === first[index]),
    ).toBe(true);
    expect(page.cards()).toHaveLength(48);
  });

  describe("a new search draws its first cards before its first frame, the rest after it", () => {
    /** A task after the next animation frame: the frame that shows the first cards is drawn. */
    const afterFrame = (page: TestPage) =>
      new Promise<void>((resolve) => page.window.requestAnimationFrame(() => page.window.setTimeout(resolve, 0)));
    const keys = (page: TestPage) => page.cards().map((card) => card.dataset.resultKey);
    const expectedKeys = (page: TestPage, count: number) => page.app.state.filtered.slice(0, count).map(resultKey);

    it.each([
      ["a phone", 390, 844, undefined, 3],
      ["a small phone", 320, 640, undefined, 2],
      ["a desktop of three columns", 1366, 900, "3", 6],
      ["a tablet of two columns", 800, 1280, "2", 6],
    ])(
      "on %s draws the cards a screen can show first and adds the rest below them, unchanged",
      async (_name, width, height, columns, firstCount) => {
        const page = await openPage({ firstDrawn: 6, width, height });
        // the style sheet sets the list's column count for each width; the test page has no style sheet
        if (columns) page.$("#resultsList").style.setProperty("--columns", columns);
        page.submit("80");
        const first = page.cards();
        expect(first).toHaveLength(firstCount);
        await afterFrame(page);
        expect(keys(page)).toEqual(expectedKeys(page, 24));
        expect(
          page
            .cards()
            .slice(0, firstCount)
            .every((card, index) => card === first[index]),
        ).toBe(true);
      },
    );

    it.each([
      ["starts below the view: no card", 900, 0],
      ["starts at the view's bottom: no card", 844, 0],
      ["starts 300 px above the view's bottom: one row", 544, 1],
      ["starts 500 px above the view's bottom: two rows", 344, 2],
      ["has its top above the view: the whole view counts", -200, 3],
    ])("a filter changed while the list %s drawn first", async (_name, listTop, firstCount) => {
      const page = await openPage({ firstDrawn: 6, width: 390, height: 844 });
      page.submit("80");
      await afterFrame(page);
      Object.assign(page.$("#resultsList"), { getBoundingClientRect: () => ({ top: listTop }) });
      page.select("gender", "مختلط");
      expect(page.cards()).toHaveLength(firstCount);
      await afterFrame(page);
      expect(keys(page)).toEqual(expectedKeys(page, 24));
    });

    it("a submit draws a screen of cards first wherever the list is, since it scrolls to them", async () => {
      const page = await openPage({ firstDrawn: 6, width: 390, height: 844 });
      Object.assign(page.$("#resultsList"), { getBoundingClientRect: () => ({ top: 2000 }) });
      page.submit("80");
      expect(page.cards()).toHaveLength(3);
    });

    it("reads the list's columns again when the view's width changes", async () => {
      const page = await openPage({ firstDrawn: 6, width: 390, height: 844 });
      page.submit("80");
      expect(page.cards()).toHaveLength(3);
      // the phone turned to a wide screen, where the style sheet gives the list three columns
      Object.defineProperty(page.window, "innerWidth", { configurable: true, value: 1366 });
      page.$("#resultsList").style.setProperty("--columns", "3");
      page.submit("81");
      expect(page.cards()).toHaveLength(6);
    });

    it.each([
      ["a filter changed", (page: TestPage) => page.select("gender", "مختلط"), 24],
      ["load more pressed", (page: TestPage) => page.$("#loadMore").click(), 48],
    ])("%s before that frame: the list holds the newer draw's cards once, in order", async (_name, act, count) => {
      const page = await openPage({ firstDrawn: 6 });
      page.submit("80");
      act(page);
      await afterFrame(page);
      await afterFrame(page);
      expect(keys(page)).toEqual(expectedKeys(page, count));
    });
  });

  it.each([
    ["a desktop whose results start below the view", 1366, 1330, true],
    ["a desktop whose results are in view", 1366, 300, false],
    ["a phone, always", 390, 300, true],
  ])("a submit scrolls to the results on %s", async (_name, width, top, scrolls) => {
    const page = await openPage({ width });
    const results = page.$("#results");
    const scrollIntoView = vi.fn();
    Object.assign(results, { scrollIntoView, getBoundingClientRect: () => ({ top }) });
    page.submit("85");
    expect(scrollIntoView.mock.calls).toEqual(scrolls ? [[{ behavior: "smooth", block: "start" }]] : []);
    page.select("province", page.$<HTMLSelectElement>("#province").options[1].value);
    expect(scrollIntoView).toHaveBeenCalledTimes(scrolls ? 1 : 0);
  });
});

describe("filters and chips", () => {
  it("builds chips in order and removes one on its button", async () => {
    const page = await openPage();
    page.select("stream", "scientific");
    page.select("studyType", "free");
    page.submit("85");
    const chips = Array.from(page.document.querySelectorAll("#activeFilters [data-clear]")).map((b) => b.getAttribute("data-clear"));
    expect(chips).toEqual(["studyType", "stream"]);
    page.$('#activeFilters [data-clear="stream"]').click();
    expect(page.$<HTMLSelectElement>("#stream").value).toBe("");
    expect(Array.from(page.document.querySelectorAll("#activeFilters [data-clear]")).map((b) => b.getAttribute("data-clear"))).toEqual([
      "studyType",
    ]);
    // the chips were drawn again: the focus is on the chip in the removed one's place, then on the heading
    expect(page.document.activeElement?.getAttribute("data-clear")).toBe("studyType");
    page.$('#activeFilters [data-clear="studyType"]').click();
    expect(page.document.activeElement).toBe(page.$("#resultsTitle"));
  });

  it("clearing from the empty panel puts the focus on the results' heading, the form's button keeps it", async () => {
    const page = await openPage();
    page.$<HTMLInputElement>("#section").value = "لا يوجد قسم بهذا الاسم إطلاقاً";
    page.submit("50");
    const clear = page.$<HTMLButtonElement>("#emptyClear");
    clear.focus();
    clear.click();
    expect(page.$("#emptyResults").hidden).toBe(true);
    expect(page.document.activeElement).toBe(page.$("#resultsTitle"));
    const formClear = page.$<HTMLButtonElement>("#clearFilters");
    formClear.focus();
    formClear.click();
    expect(page.document.activeElement).toBe(formClear);
  });

  it("vocational_first forces the vocational branch; another branch returns to all", async () => {
    const page = await openPage();
    page.select("studyType", "vocational_first");
    expect(page.$<HTMLSelectElement>("#stream").value).toBe("vocational");
    expect(page.$("#vocationalSpecialtyField").hidden).toBe(false);
    expect(page.$("#firstGraduateConfirmation").hidden).toBe(false);
    expect(page.$<HTMLSelectElement>("#feeSort").disabled).toBe(true);
    expect(Array.from(page.$<HTMLSelectElement>("#admissionChannel").options).map((o) => o.value)).toEqual(["general"]);
    page.submit("90");
    // no specialty: the search stops at the first-graduate check and the specialty gets the focus
    expect(page.$("#resultsContent").hidden).toBe(true);
    expect(page.document.activeElement?.id).toBe("vocationalSpecialty");
    page.select("stream", "scientific");
    expect(page.$<HTMLSelectElement>("#studyType").value).toBe("all");
    expect(page.$("#firstGraduateConfirmation").hidden).toBe(true);
  });

  it("keeps martyrs when switching to evening and resets it for parallel", async () => {
    const page = await openPage();
    page.select("admissionChannel", "martyrs");
    expect(page.$("#channelGuide").hidden).toBe(false);
    page.select("studyType", "evening");
    expect(page.$<HTMLSelectElement>("#admissionChannel").value).toBe("martyrs");
    page.select("studyType", "parallel");
    expect(page.$<HTMLSelectElement>("#admissionChannel").value).toBe("general");
    expect(page.$("#channelGuide").hidden).toBe(true);
  });

  it("re-runs once, 180 ms after the last letter typed", async () => {
    vi.useFakeTimers();
    const page = await openPage();
    page.submit("85");
    const section = page.$<HTMLInputElement>("#section");
    let runs = 0;
    const observer = new page.window.MutationObserver(() => void runs++);
    observer.observe(page.$("#resultCount"), { childList: true, characterData: true, subtree: true });
    for (const letter of "هندسة") {
      section.value += letter;
      section.dispatchEvent(new page.window.Event("input", { bubbles: true }));
      vi.advanceTimersByTime(100);
    }
    vi.advanceTimersByTime(79);
    await Promise.resolve();
    expect(runs).toBe(0);
    vi.advanceTimersByTime(1);
    await Promise.resolve();
    expect(runs).toBe(1);
    expect(text(page.$("#activeFilters"))).toContain("القسم: هندسة");
  });

  it("clearing keeps the average and resets the rest", async () => {
    const page = await openPage();
    page.select("studyType", "private");
    page.select("feeSort", "asc");
    page.$<HTMLInputElement>("#keyword").value = "التراث";
    page.submit("77");
    page.$("#clearFilters").click();
    expect(page.$<HTMLInputElement>("#average").value).toBe("77");
    expect(page.$<HTMLSelectElement>("#studyType").value).toBe("all");
    expect(page.$<HTMLSelectElement>("#feeSort").value).toBe("");
    expect(page.$<HTMLInputElement>("#keyword").value).toBe("");
    expect(page.document.querySelectorAll("#activeFilters [data-clear]")).toHaveLength(0);
  });
});

describe("outside input stays inert", () => {
  it("shows hostile dataset names and typed text literally", async () => {
    const page = await openPage();
    const hostile = `<img src=x onerror="window.__pwned=1">"'`;
    const privateRows = (page.window as unknown as { vantiroV41PrivateAdmissions: Record<string, unknown>[] }).vantiroV41PrivateAdmissions;
    const poisoned = {
      ...privateRows[0],
      university: hostile,
      department: hostile,
      morningFeeText: hostile,
      morningFee: null,
      fullName: `${hostile} - ${privateRows[0].college} - ${hostile}`,
    };
    const evil = await openPage({ globals: { vantiroV41PrivateAdmissions: [poisoned, ...privateRows.slice(1)] } });
    evil.select("studyType", "private");
    evil.$<HTMLInputElement>("#keyword").value = hostile;
    evil.submit("100");
    expect(evil.document.querySelectorAll("#resultsList img, #activeFilters img")).toHaveLength(0);
    expect(text(evil.$("#activeFilters"))).toContain(hostile);
    expect((evil.window as unknown as { __pwned?: number }).__pwned).toBeUndefined();
  });
});

describe("loading", () => {
  it("requests both JSON files when a list module is missing, and searches with them", async () => {
    const requested: string[] = [];
    const base = await openPage();
    const w = base.window as unknown as Record<string, unknown>;
    const page = await openPage({
      omit: ["vantiroV41PrivateAdmissions"],
      fetch: (url, init) => {
        requested.push(`${url} ${init?.cache ?? ""}`);
        if (url.startsWith("data/admissions.json")) return okJson(w.vantiroV41Admissions);
        if (url.startsWith("data/private_admissions.json")) return okJson(w.vantiroV41PrivateAdmissions);
        return okJson({ count: 5 });
      },
    });
    expect(requested).toContain("data/admissions.json?v=41 no-store");
    expect(requested).toContain("data/private_admissions.json?v=41 no-store");
    expect(page.app.data()).toBeDefined();
  });

  it("shows the error panel for a broken dataset, and a later search shows the loading panel", async () => {
    const page = await openPage({ globals: { vantiroV46VocationalFirstGraduates: { appendix: "9", routes: [] } } });
    expect(page.$("#errorState").hidden).toBe(false);
    expect(text(page.$("#errorState"))).toContain("تعذر تحميل البيانات");
    expect(page.errors.flat().join(" ")).toContain("Unexpected vocational first-graduate dataset");
    page.submit("90");
    expect(page.$("#errorState").hidden).toBe(true);
    expect(page.$("#loadingState").hidden).toBe(false);
  });
});

describe("a file that is there but cannot be read", () => {
  const PATHWAYS = "data/vocational-pathways-v41.js?v=473";
  const truncated = (body: string) => Promise.resolve(new Response(body.slice(0, Math.floor(body.length / 2)), { status: 200 }));
  let shippedPathways: unknown;
  let shippedCentral: unknown;
  let shippedPrivate: unknown;
  const shipped = async () => {
    if (shippedPathways) return;
    const base = await openPage();
    const w = base.window as unknown as Record<string, unknown>;
    [shippedPathways, shippedCentral, shippedPrivate] = [
      w.vantiroV41VocationalPathways,
      w.vantiroV41Admissions,
      w.vantiroV41PrivateAdmissions,
    ];
  };
  const logged = (page: { errors: unknown[][] }) => page.errors.map((args) => args.map(String).join(" ")).join("\n");
  /** The vocational search that only the pathways give results. */
  const vocationalResults = (page: Awaited<ReturnType<typeof openPage>>) => {
    page.select("studyType", "vocational");
    page.submit("80");
    return page.app.state.filtered.length;
  };

  it("a truncated pathways module shows the error panel and names the file; a missing one means no routes", async () => {
    await shipped();
    const module = `globalThis.vantiroV41VocationalPathways = ${JSON.stringify(shippedPathways)};\n`;
    const broken = await openPage({
      omit: ["vantiroV41VocationalPathways"],
      fetch: (url) => (url === PATHWAYS ? truncated(module) : okJson({ count: 1 })),
    });
    expect(broken.$("#errorState").hidden).toBe(false);
    expect(broken.app.data()).toBeUndefined();
    expect(logged(broken)).toContain(
      `The vocational pathways dataset ${PATHWAYS} is present but could not be read: its value cannot be parsed`,
    );

    const missing = await openPage({
      omit: ["vantiroV41VocationalPathways"],
      fetch: (url) => (url === PATHWAYS ? Promise.resolve(new Response("", { status: 404 })) : okJson({ count: 1 })),
    });
    expect(missing.$("#errorState").hidden).toBe(true);
    expect(vocationalResults(missing)).toBe(0);
    const whole = await openPage();
    expect(vocationalResults(whole)).toBeGreaterThan(0);
  });

  it("a fallback JSON file that does not parse shows the error panel and names the file", async () => {
    await shipped();
    const page = await openPage({
      omit: ["vantiroV41PrivateAdmissions"],
      fetch: (url) => {
        if (url.startsWith("data/admissions.json")) return truncated(JSON.stringify(shippedCentral));
        if (url.startsWith("data/private_admissions.json")) return okJson(shippedPrivate);
        return Promise.resolve(new Response("", { status: 404 }));
      },
    });
    expect(page.$("#errorState").hidden).toBe(false);
    expect(logged(page)).toContain("The government dataset data/admissions.json?v=41 could not be parsed as JSON:");
  });

  it("a truncated list module is named, and its JSON copy is searched", async () => {
    await shipped();
    const module = `globalThis.vantiroV41PrivateAdmissions = ${JSON.stringify(shippedPrivate)};\n`;
    const page = await openPage({
      omit: ["vantiroV41PrivateAdmissions"],
      fetch: (url) => {
        if (url.startsWith("data/private-admissions-v41.js")) return truncated(module);
        if (url.startsWith("data/admissions.json")) return okJson(shippedCentral);
        if (url.startsWith("data/private_admissions.json")) return okJson(shippedPrivate);
        return okJson({ count: 1 });
      },
    });
    expect(page.app.data()).toBeDefined();
    expect(logged(page)).toContain(
      "The private dataset data/private-admissions-v41.js?v=473 is present but could not be read: its value cannot be parsed",
    );
  });

  it("a damaged row refuses the data, naming the file, the row and the field", async () => {
    await shipped();
    const central = structuredClone(shippedCentral) as Record<string, unknown>[];
    central[16].average = "<b>x</b>";
    const page = await openPage({ globals: { vantiroV41Admissions: central } });
    expect(page.$("#errorState").hidden).toBe(false);
    expect(logged(page)).toContain(
      'Unexpected admissions dataset: row 17 (id 17) field "average": must be a percentage 0–105, got a text of 8 characters (in data/admissions-v41.js?v=473)',
    );
  });
});

describe("preparing the first search while idle", () => {
  /** Idle callbacks run by hand, each with room for `steps` steps. */
  function idleQueue() {
    const waiting: IdleRequestCallback[] = [];
    return {
      requestIdleCallback: (callback: IdleRequestCallback) => waiting.push(callback),
      waiting,
      runAll(steps: number, timeRemaining?: () => number) {
        let runs = 0;
        while (waiting.length > 0 && runs < 10_000) {
          let left = steps;
          waiting.shift()!({ didTimeout: false, timeRemaining: timeRemaining ?? (() => (left-- > 0 ? 10 : 0)) });
          runs++;
        }
        return runs;
      },
    };
  }

  /** A pointer down on a control, as a tap or a click on it starts. */
  const reach = (page: Awaited<ReturnType<typeof openPage>>, id: string) =>
    page.$(`#${id}`).dispatchEvent(new page.window.Event("pointerdown", { bubbles: true }));

  it("starts once the student reaches for the average, runs in short steps and stops when the first search is prepared", async () => {
    const idle = idleQueue();
    const page = await openPage({ globals: { requestIdleCallback: idle.requestIdleCallback } });
    // a clock that stands still: only the idle deadline ends a turn
    Object.defineProperty(page.window.performance, "now", { configurable: true, value: () => 0 });
    // a visit that never reaches for the form prepares nothing
    expect(idle.waiting).toHaveLength(0);
    reach(page, "average");
    expect(idle.waiting).toHaveLength(1);
    // before the first search: 1,262 central and 1,883 private rows by 8, the collation ranks, the
    // default plan by 16 rows, then laid out (158 + 236 + 1 + 198 steps): 593 steps, two per idle
    // callback; nothing for the next choices or the typed texts until the student reaches for them
    expect(idle.runAll(2)).toBe(297);
    expect(idle.waiting).toHaveLength(0);
    expect(page.errors).toEqual([]);
    page.submit("85");
    expect(page.cards().length).toBe(24);
    // a search prepares the plan of its choices (made already: one step)
    expect(idle.runAll(2)).toBe(1);
    // reaching for the branch: the 653 routes' texts by 8 (82), the central rows' routes by 2 (631),
    // the private standings of the five branches (5 × 236), then the five other branches' searches
    // by 16 rows (5 × (197 + 1))
    reach(page, "stream");
    expect(idle.runAll(1)).toBe(82 + 631 + 5 * 236 + 5 * 198);
    page.select("stream", "scientific");
    expect(page.cards().length).toBe(24);
    // the plan of the new choices
    expect(idle.runAll(1)).toBeGreaterThan(1);
    // reaching for a text field: the rows' texts by 8 (158 + 236), once
    reach(page, "section");
    expect(idle.runAll(1)).toBe(158 + 236);
    reach(page, "section");
    expect(idle.waiting).toHaveLength(0);
    expect(page.errors).toEqual([]);
  });

  it.each<[string, [string, string][], string, string]>([
    ["a branch", [], "stream", "scientific"],
    [
      "a branch, from the vocational branch and one of its specialties",
      [
        ["stream", "vocational"],
        ["vocationalSpecialty", "industrial_general"],
      ],
      "stream",
      "literary",
    ],
    ["a study type", [], "studyType", "parallel"],
    [
      "a study type that has no fee ordering and not the channel",
      [
        ["studyType", "private"],
        ["feeSort", "asc"],
        ["admissionChannel", "athletes"],
      ],
      "studyType",
      "free",
    ],
    ["a channel", [], "admissionChannel", "martyrs"],
  ])(
    "after a search, the change of %s is answered from the searches worked ahead once the select is reached for",
    async (_case, before, id, value) => {
      for (const reached of [true, false]) {
        const idle = idleQueue();
        const page = await openPage({ globals: { requestIdleCallback: idle.requestIdleCallback } });
        Object.defineProperty(page.window.performance, "now", { configurable: true, value: () => 0 });
        for (const [control, chosen] of before) page.select(control, chosen);
        page.submit("85");
        if (reached) reach(page, id);
        idle.runAll(1000);
        expect(idle.waiting).toHaveLength(0);
        page.select(id, value);
        const answered = page.app.state.filtered;
        expect(answered.length).toBeGreaterThan(0);
        // the same search again: answered from the same results only if the change's search was worked
        // ahead (a set of choices searched once gets a plan of its own at its second search)
        page.select(id, value);
        if (reached) expect(page.app.state.filtered[0]).toBe(answered[0]);
        else expect(page.app.state.filtered[0]).not.toBe(answered[0]);
        expect(page.errors).toEqual([]);
      }
    },
  );

  it("hands the page back after a short slice however long the idle period is", async () => {
    const idle = idleQueue();
    // every reading of the clock is 2 ms later, the slice's start included: 5 ms hold two of the
    // 593 steps of the first search's preparation (counted in the test above)
    let now = 0;
    const page = await openPage({ globals: { requestIdleCallback: idle.requestIdleCallback } });
    Object.defineProperty(page.window.performance, "now", { configurable: true, value: () => (now += 2) });
    reach(page, "average");
    const turns = idle.runAll(Number.POSITIVE_INFINITY, () => 49);
    expect(turns).toBe(297);
    expect(page.errors).toEqual([]);
  });

  it("with background tasks, works its short slices as such tasks one after another rather than one per idle period", async () => {
    const idle = idleQueue();
    const posted: { callback: () => void; priority: string }[] = [];
    const scheduler = {
      postTask: (callback: () => void, options: { priority: string }) => {
        // the loader's turns between its pieces run as they come; the preparation's tasks are run by hand
        if (options.priority !== "background") setTimeout(callback, 0);
        else posted.push({ callback, priority: options.priority });
        return Promise.resolve();
      },
    };
    let now = 0;
    const page = await openPage({ globals: { requestIdleCallback: idle.requestIdleCallback, scheduler } });
    // as above: every reading of the clock 2 ms later, so a 5 ms slice holds two steps
    Object.defineProperty(page.window.performance, "now", { configurable: true, value: () => (now += 2) });
    reach(page, "average");
    let turns = 0;
    while (posted.length > 0 && turns < 10_000) {
      const task = posted.shift()!;
      expect(task.priority).toBe("background");
      task.callback();
      turns++;
    }
    expect(turns).toBe(297);
    expect(idle.waiting).toHaveLength(0);
    expect(page.errors).toEqual([]);
    page.submit("85");
    expect(page.cards().length).toBe(24);
    // the search starts the preparation of its choices' plan as a background task too
    expect(posted).toHaveLength(1);
  });

  it("a failure is logged, stops the preparation, and searching still works", async () => {
    const idle = idleQueue();
    const page = await openPage({ globals: { requestIdleCallback: idle.requestIdleCallback } });
    reach(page, "average");
    const runs = idle.runAll(1, () => {
      throw new Error("no deadline");
    });
    expect(runs).toBe(1);
    expect(page.errors.flat().join(" ")).toContain("Preparing the search failed");
    page.submit("85");
    expect(page.cards().length).toBe(24);
  });
});

describe("visit counter", () => {
  it.each([
    ["a count", () => okJson({ count: 1234567 }), "ready", "1,234,567"],
    ["zero", () => okJson({ count: 0 }), "error", "عداد الزيارات غير متاح"],
    ["a fraction", () => okJson({ count: 1.5 }), "error", "عداد الزيارات غير متاح"],
    ["a numeric text", () => okJson({ count: "12" }), "error", "عداد الزيارات غير متاح"],
    ["a body that is not JSON", () => Promise.resolve(new Response("<html>", { status: 200 })), "error", "عداد الزيارات غير متاح"],
    ["an error status", () => okJson({ count: 4 }, 500), "error", "عداد الزيارات غير متاح"],
    ["a network failure", () => Promise.reject(new TypeError("Failed to fetch")), "offline", "يعمل الدليل دون اتصال"],
  ])("%s", async (_name, reply, state, shown) => {
    const page = await openPage({ fetch: reply });
    await new Promise((resolve) => setTimeout(resolve, 0));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(page.$("#visitCounter").getAttribute("data-state")).toBe(state);
    expect(text(page.$("#visitCounter"))).toContain(shown);
  });

  it("says offline without asking when the device is offline, and hides itself from local files", async () => {
    const fetch = vi.fn(() => okJson({ count: 3 }));
    const offline = await openPage({ online: false, fetch });
    expect(text(offline.$("#visitCounter"))).toContain("يعمل الدليل دون اتصال");
    expect(fetch).not.toHaveBeenCalled();
    const local = await openPage({ url: "file:///android_asset/index.html", fetch });
    expect(local.$("#visitCounter").hidden).toBe(true);
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe("extensions", () => {
  it("lay their card buttons out by position, keep working beside a broken one, and get the clicks they claim", async () => {
    const clicked: string[] = [];
    const steps: string[] = [];
    const page = await openPage({
      extensions: [
        {
          name: "late",
          setup: () => void steps.push("late setup"),
          afterLoad: (app) => void steps.push(`late after loading ${app.data()?.records.length}`),
          cardActions: (_row, key) => [{ position: 30, markup: `<button type="button" data-late-key="${key}">late</button>` }],
          clicks: { "data-late-key": (key, target) => void clicked.push(`${key} ${target.tagName}`) },
        },
        {
          name: "broken",
          setup: () => {
            throw new Error("broken setup");
          },
          cardActions: () => {
            throw new Error("broken actions");
          },
        },
        { name: "early", cardActions: () => [{ position: 10, markup: '<button type="button">early</button>' }] },
      ],
    });
    expect(steps).toEqual(["late setup", "late after loading 1262"]);
    page.submit("85");
    const card = page.cards()[0];
    expect(Array.from(card.querySelectorAll(".card-actions button")).map((button) => button.textContent)).toEqual(["early", "late"]);
    card.querySelector<HTMLElement>("[data-late-key]")!.click();
    expect(clicked).toEqual([`${card.getAttribute("data-result-key")} BUTTON`]);
    const logged = page.errors.flat().map(String).join(" ");
    expect(logged).toContain("broken setup");
    expect(logged).toContain("broken actions");
  });
});

describe("sound loading and option building", () => {
  it("keeps two spellings that collate alike apart, in Arabic order", async () => {
    const { uniqueSorted } = await import("../../src/app/search/form.ts");
    expect(uniqueSorted(["بغداد", "البصرة", "بغداد", "الأنبار", "الانبار", "", undefined])).toEqual([
      "الأنبار",
      "الانبار",
      "البصرة",
      "بغداد",
    ]);
  });

  it("a failure while completing saved entries is logged and searching still works", async () => {
    const page = await openPage({
      extensions: [
        {
          name: "broken",
          afterLoad: () => {
            throw new Error("stored entry broken");
          },
        },
      ],
    });
    expect(page.app.data()).toBeDefined();
    expect(page.errors.flat().map(String).join(" ")).toContain("stored entry broken");
    page.submit("85");
    expect(page.cards().length).toBeGreaterThan(0);
  });

  it("a submit before the data is in scrolls to the loading panel, and its results are drawn once the data is in", async () => {
    const scrollIntoView = vi.fn();
    let loading = false;
    const page = await openPage({
      width: 390,
      afterStart: (window) => {
        Object.assign(window.document.getElementById("results") as HTMLElement, { scrollIntoView });
        (window.document.getElementById("average") as HTMLInputElement).value = "85";
        (window.document.getElementById("searchForm") as HTMLFormElement).requestSubmit();
        loading = !(window.document.getElementById("loadingState") as HTMLElement).hidden;
      },
    });
    expect(loading).toBe(true);
    expect(scrollIntoView).toHaveBeenCalledTimes(1);
    expect(page.$("#loadingState").hidden).toBe(true);
    expect(page.cards().length).toBeGreaterThan(0);
  });

  it("a failure while filling the selects shows the error panel and never runs a search beside it", async () => {
    const base = await openPage();
    const routes = [
      ...(base.window as unknown as { vantiroV46VocationalFirstGraduates: { routes: object[] } }).vantiroV46VocationalFirstGraduates.routes,
    ];
    routes[0] = Object.defineProperty({ ...routes[0] }, "institution", {
      enumerable: true,
      get() {
        throw new Error("unreadable route");
      },
    });
    const page = await openPage({
      globals: { vantiroV46VocationalFirstGraduates: { appendix: 9, routes, sourceUrl: "https://mohesr.gov.iq/" } },
    });
    expect(page.$("#errorState").hidden).toBe(false);
    expect(page.app.data()).toBeUndefined();
    page.submit("85");
    expect(page.$("#loadingState").hidden).toBe(false);
    expect(page.cards()).toHaveLength(0);
  });

  it("a hostile department text shows literally in its chip", async () => {
    const page = await openPage();
    page.$<HTMLInputElement>("#section").value = `<b onmouseover="x()">قسم</b>`;
    page.submit("85");
    expect(page.document.querySelectorAll("#activeFilters b")).toHaveLength(0);
    expect(text(page.$("#activeFilters"))).toContain(`القسم: <b onmouseover="x()">قسم</b>`);
  });
});
