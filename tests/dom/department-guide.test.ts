/**
 * The department guide's dialog: its content in three languages, its fallbacks, its sources and
 * its escaping, and the guide on the real page, opened from a card.
 */
import { JSDOM } from "jsdom";
import { describe, expect, it, vi } from "vitest";
import { createDepartmentGuide, departmentGuideContent, formatSalaryRange, salaryMarkup } from "../../src/app/guide/department-guide.ts";
import { createSavedLists } from "../../src/app/saved/saved-dialogs.ts";
import { features } from "../../src/catalogue/features.ts";
import { profiles } from "../../src/catalogue/profiles/index.ts";
import { DISCIPLINE_TEXTS } from "../../src/catalogue/profiles/texts/index.ts";
import type { Features, ResultRow } from "../../src/engine/types.ts";
import { openPage } from "../fixtures/page.ts";

const { document } = new JSDOM("").window;
const render = (markup: string) => {
  const host = document.createElement("div");
  host.innerHTML = markup;
  return host;
};
const textOf = (root: ParentNode, selector: string) => root.querySelector(selector)?.textContent ?? null;
const textsOf = (root: ParentNode, selector: string) => [...root.querySelectorAll(selector)].map((el) => el.textContent ?? "");

function memoryStorage() {
  const map = new Map<string, string>();
  return {
    getItem: (key: string) => map.get(key) ?? null,
    setItem: (key: string, value: string) => void map.set(key, value),
    removeItem: (key: string) => void map.delete(key),
  };
}

const row = (fields: Record<string, unknown>): ResultRow =>
  ({
    id: 1,
    sourceKind: "government",
    displayCutoff: 90,
    sortFee: undefined,
    university: "جامعة بغداد",
    fullName: "",
    ...fields,
  }) as ResultRow;

const ACCOUNTING = row({
  fullName: "جامعة بغداد/كلية الادارة والاقتصاد/قسم المحاسبة",
  section: "قسم المحاسبة",
  details: "كلية الادارة والاقتصاد/قسم المحاسبة",
  category: "الإدارة والاقتصاد",
});
const content = (subject: ResultRow, language: "ar" | "en" | "ckb", modules: { features?: Features; withProfiles?: boolean } = {}) =>
  departmentGuideContent(subject, language, modules.features ?? features, modules.withProfiles === false ? undefined : profiles);

describe("the salary range", () => {
  it.each([
    ["ar", "1,200,000–2,500,000 د.ع شهرياً"],
    ["en", "IQD 1,200,000–2,500,000 / month"],
    ["ckb", "1,200,000–2,500,000 د.ع / مانگ"],
    ["fr", "1,200,000–2,500,000 د.ع شهرياً"],
  ])("in %s reads %s, its digits isolated left to right", (language, text) => {
    const shown = render(formatSalaryRange([1200, 2500], language));
    expect(shown.textContent).toBe(text);
    expect(shown.querySelector('bdi[dir="ltr"]')?.textContent).toBe("1,200,000–2,500,000");
  });

  const surveyed = {
    ...profiles.salaries.accountant,
    range: [700, 1100] as const,
    experiencedRange: [1000, 1600] as const,
    survey: "مسح رواتب المحاسبين",
    year: 2024,
    source: "paylabIraq" as const,
    confidence: "منخفضة",
  };
  const known = { title: "Paylab – Iraq salary survey database", known: true };

  it("shows a range only with its survey, year, kind and a source whose address is known, a new graduate's apart from an experienced one's", () => {
    const english = render(salaryMarkup("en", surveyed, known));
    expect(textOf(english, ".profile-heading")).toBe("Pay in Iraq — published indicative range");
    expect(textsOf(english, ".salary-range")).toEqual(["IQD 700,000–1,100,000 / month", "IQD 1,000,000–1,600,000 / month"]);
    expect(textsOf(english, ".salary-label")).toEqual(["Approximate monthly range", "New graduate", "Experienced"]);
    expect(textOf(english, ".salary-basis")).toBe(
      "Estimate — source: Paylab – Iraq salary survey database, مسح رواتب المحاسبين for 2024 (private labour market), as recorded for the guide's 2025–2026 edition.",
    );
    const arabic = render(salaryMarkup("ar", { ...surveyed, experiencedRange: undefined, kind: "public-scale" }, known));
    expect(textsOf(arabic, ".salary-range")).toEqual(["700,000–1,100,000 د.ع شهرياً"]);
    expect(textOf(arabic, ".salary-basis")).toContain("مسح رواتب المحاسبين لسنة 2024 (سلّم الرواتب الحكومي)");
    expect(textOf(arabic, ".salary-confidence")).toBe(
      "موثوقية النطاق: منخفضة؛ لا تتوفر قاعدة عراقية رسمية شاملة للرواتب حسب كل قسم جامعي.",
    );
  });

  it.each([
    ["the shipped estimate, which has no survey", profiles.salaries.accountant, known],
    ["a range without its year", { ...surveyed, year: undefined }, known],
    ["a range without its survey", { ...surveyed, survey: " " }, known],
    ["a source whose address is not known to exist", surveyed, { ...known, known: false }],
    ["no source at all", surveyed, undefined],
    ["a malformed range", { ...surveyed, range: [1, 2, 3] as unknown as [number, number] }, known],
    ["no estimate", undefined, undefined],
  ])("%s shows «لا تتوفر بيانات موثوقة» and no number", (_name, estimate, source) => {
    const arabic = render(salaryMarkup("ar", estimate, source));
    expect(textOf(arabic, ".salary-none")).toBe("لا تتوفر بيانات موثوقة");
    expect(textOf(arabic, ".profile-heading")).toBe("الراتب في العراق");
    expect(arabic.querySelector(".salary-range, .salary-basis")).toBeNull();
    expect(arabic.textContent).not.toMatch(/\d{3},\d{3}/);
    expect(textOf(render(salaryMarkup("en", estimate, source)), ".salary-none")).toBe("No reliable data available");
    expect(textOf(render(salaryMarkup("ckb", estimate, source)), ".salary-none")).toBe("هیچ داتایەکی باوەڕپێکراو بەردەست نییە");
  });
});

describe("the dialog's content", () => {
  it("shows the discipline's own texts in every language, with the discipline's length of study", () => {
    const accounting = profiles.disciplines.find((item) => item.key === "accounting")!;
    const own = DISCIPLINE_TEXTS.accounting;
    const arabic = render(content(ACCOUNTING, "ar").body);
    expect(textOf(arabic, ".profile-overview")).toBe(`برنامج المحاسبة: ${accounting.overview}`);
    expect(textsOf(arabic, ".profile-columns section:first-child li")).toEqual(accounting.subjects);
    expect(textsOf(arabic, ".profile-columns section:last-child li")).toEqual(accounting.jobs);
    const english = render(content(ACCOUNTING, "en").body);
    expect(textOf(english, ".profile-overview")).toBe(own.en.overview);
    expect(textsOf(english, ".profile-columns section:first-child li")).toEqual(own.en.subjects);
    expect(textsOf(english, ".profile-columns section:last-child li")).toEqual(own.en.jobs);
    expect(textsOf(english, ".profile-heading")).toEqual([
      "Program overview",
      "Main study subjects",
      "Career opportunities",
      "Program advantages",
      "Pay in Iraq",
      "Information sources",
    ]);
    expect(textOf(english, ".profile-summary")).toBe(
      `الإدارة والاقتصاد${"Study duration: "}Four academic years for the bachelor's degree.`,
    );
    expect(textOf(english, ".salary-none")).toBe("No reliable data available");
    expect(english.textContent).not.toContain(features.profileCatalog!.businessLawHumanities.overview.en);
  });

  it("in Kurdish uses the Kurdish labels and texts, and the note of each language", () => {
    const kurdish = render(content(ACCOUNTING, "ckb").body);
    expect(textsOf(kurdish, ".profile-heading")[0]).toBe("ناساندنی بەش");
    expect(textOf(kurdish, ".profile-overview")).toBe(DISCIPLINE_TEXTS.accounting.ckb.overview);
    expect(textOf(kurdish, ".profile-note")).toBe(
      "پلان و وانەکان لە زانکۆیەکەوە بۆ زانکۆیەکی تر دەگۆڕێن؛ پێش تۆمارکردن ماڵپەڕی بەش بپشکنە.",
    );
    expect(textOf(render(content(ACCOUNTING, "ar").body), ".profile-note")).toBe(
      "الخطة والمواد قد تختلف بين جامعة وأخرى؛ راجع موقع القسم قبل التسجيل.",
    );
  });

  it("uses the field of the recognised discipline: veterinary medicine is not shown as human medicine", () => {
    const vet = row({
      fullName: "جامعة ديالى/كلية الطب البيطري",
      university: "جامعة ديالى",
      section: "كلية الطب البيطري",
      category: "الزراعة",
    });
    expect(features.profileKeyFor!(vet)).toBe("medicine");
    const shown = content(vet, "en");
    expect(shown.profileKey).toBe("scienceAgriculture");
    expect(textOf(render(shown.body), ".profile-summary")).toContain("Five academic years for the bachelor's degree.");
    expect(textOf(render(shown.body), ".profile-overview")).toBe(DISCIPLINE_TEXTS.veterinaryMedicine.en.overview);
  });

  it("without the profiles module shows the broad profile and no pay figure", () => {
    const shown = render(content(ACCOUNTING, "ar", { withProfiles: false }).body);
    expect(textOf(shown, ".profile-overview")).toBe(features.profileCatalog!.businessLawHumanities.overview.ar);
    expect(textOf(shown, ".salary-none")).toBe("لا تتوفر بيانات موثوقة");
  });

  it("without the catalogue's lookup or profile uses the generic profile, and without any profile still shows the salary", () => {
    const noLookup = { ...features, profileKeyFor: undefined };
    expect(content(ACCOUNTING, "ar", { features: noLookup }).profileKey).toBe("businessLawHumanities");
    expect(content(ACCOUNTING, "ar", { features: noLookup, withProfiles: false }).profileKey).toBe("generic");
    const throwing = {
      ...features,
      profileKeyFor: () => {
        throw new Error("broken");
      },
    };
    expect(textOf(render(content(ACCOUNTING, "en", { features: throwing, withProfiles: false }).body), ".profile-overview")).toBe(
      features.profileCatalog!.generic.overview.en,
    );
    const bare = render(content(ACCOUNTING, "ar", { features: {}, withProfiles: false }).body);
    expect(textOf(bare, ".profile-overview")).toBe("برنامج جامعي أو تقني مدرج في دليل القبول.");
    expect(textOf(bare, ".salary-none")).toBe("لا تتوفر بيانات موثوقة");
    expect(bare.querySelector(".profile-sources")).toBeNull();
  });

  it("shows a source both maps hold once, with the module's titles", () => {
    const shown = render(content(ACCOUNTING, "en").body);
    const names = textsOf(shown, ".profile-sources li");
    expect(names.filter((name) => name.includes("Salary Law"))).toEqual(["Iraq State and Public Sector Salary Law No. 22 of 2008"]);
    expect(new Set(names).size).toBe(names.length);
  });

  it("links a source only to an address known to exist, in a new context without opener or referrer", () => {
    const medicine = row({ fullName: "جامعة بغداد/كلية الطب", section: "كلية الطب", category: "الطب" });
    const shown = render(content(medicine, "ar").body);
    const links = [...shown.querySelectorAll<HTMLAnchorElement>(".profile-sources a")];
    expect(links.map((link) => link.getAttribute("href"))).toEqual([
      "https://kmc.uobaghdad.edu.iq/",
      "https://uobaghdad.edu.iq/",
      "https://moj.gov.iq/",
    ]);
    for (const link of links) {
      expect(link.target).toBe("_blank");
      expect(link.rel).toBe("noopener noreferrer");
    }
    const unknown = {
      ...features,
      officialSources: {
        ...features.officialSources!,
        medicine: { ...features.officialSources!.medicine, url: "https://kmc.uobaghdad.edu.iq/guide-2025.pdf" },
      },
    };
    const plain = render(content(medicine, "ar", { features: unknown }).body);
    expect(textsOf(plain, ".profile-source-name")).toEqual(["دليل سياسات كلية طب الكندي 2025–2026"]);
    expect(textOf(plain, ".profile-sources-note")).toContain("دون رابط");
  });

  it("isolates year ranges in source titles and escapes every data text", () => {
    const hostile = row({
      fullName: "",
      university: "<b>جامعة</b>",
      section: 'قسم <img src=x onerror="alert(1)">',
      category: "<script>x</script>",
    });
    const shown = content(hostile, "ar");
    expect(shown.title).toBe('<b>جامعة</b> قسم <img src=x onerror="alert(1)">');
    const body = render(shown.body);
    expect(body.querySelector("img, script, b")).toBeNull();
    expect(textOf(body, ".profile-category")).toBe("<script>x</script>");
    const medicine = render(content(row({ fullName: "جامعة بغداد/كلية الطب", section: "كلية الطب" }), "ar").body);
    expect(medicine.querySelector(".profile-sources a bdi")?.textContent).toBe("2025–2026");
  });

  it("titles a row without a full name with its university and section, else its department", () => {
    expect(content(row({ university: "جامعة التراث", department: "طب الأسنان" }), "ar").title).toBe("جامعة التراث طب الأسنان");
    expect(content(row({ university: "جامعة بغداد", section: "قسم التاريخ", department: "x" }), "ar").title).toBe(
      "جامعة بغداد قسم التاريخ",
    );
  });
});

describe("the guide on the page", () => {
  async function openGuidePage(globals: Record<string, unknown> = { vantiroV475Profiles: profiles }) {
    const page = await openPage({ globals, extensions: [createSavedLists({ storage: () => memoryStorage() }), createDepartmentGuide()] });
    page.submit("95");
    return page;
  }

  it("adds its button between the favourite and the flow buttons, and opens the dialog for the card's row", async () => {
    const page = await openGuidePage();
    page.select("studyType", "free");
    const card = page.cards()[0];
    expect([...card.querySelectorAll(".card-actions button")].map((button) => button.textContent)).toEqual([
      "♡حفظ",
      "iعن القسم",
      "+أضف للانسيابية",
    ]);
    card.querySelector<HTMLButtonElement>("[data-profile-key]")!.click();
    const dialog = page.$<HTMLDialogElement>("#departmentDialog");
    expect(dialog.hasAttribute("open")).toBe(true);
    const key = card.getAttribute("data-result-key")!;
    const shownRow = page.app.state.filtered.find((item) => `${item.sourceKind}:${item.id}` === key)!;
    expect(page.$("#departmentDialogTitle").textContent).toBe(shownRow.fullName);
    expect(page.$("#departmentProfile .salary-none").textContent).toBe("لا تتوفر بيانات موثوقة");
    page.$<HTMLButtonElement>('[data-close-dialog="departmentDialog"]').click();
    expect(dialog.hasAttribute("open")).toBe(false);
    expect(page.errors).toEqual([]);
  });

  it("rebuilds the dialog in the page's language at each opening", async () => {
    const page = await openGuidePage();
    const button = () => page.cards()[0].querySelector<HTMLButtonElement>("[data-profile-key]")!;
    page.document.documentElement.setAttribute("lang", "en");
    button().click();
    expect(page.$("#departmentProfile .profile-heading").textContent).toBe("Program overview");
    page.$<HTMLButtonElement>('[data-close-dialog="departmentDialog"]').click();
    page.document.documentElement.setAttribute("lang", "ckb");
    button().click();
    expect(page.$("#departmentProfile .profile-heading").textContent).toBe("ناساندنی بەش");
    expect(page.$("#departmentProfile .salary-none").textContent).toBe("هیچ داتایەکی باوەڕپێکراو بەردەست نییە");
  });

  it("loads the profiles module on first use, and opens the coarse guide when it cannot load", async () => {
    const page = await openGuidePage({});
    const dialog = page.$<HTMLDialogElement>("#departmentDialog");
    page.cards()[0].querySelector<HTMLButtonElement>("[data-profile-key]")!.click();
    const script = page.document.querySelector<HTMLScriptElement>('script[src*="department-profiles"]');
    expect(script).not.toBeNull();
    expect(dialog.hasAttribute("open")).toBe(false);
    // offline before the module was ever stored: the request fails
    script!.dispatchEvent(new page.window.Event("error"));
    await vi.waitFor(() => expect(dialog.hasAttribute("open")).toBe(true));
    expect(page.$("#departmentProfile .salary-none").textContent).toBe("لا تتوفر بيانات موثوقة");
    expect(page.errors).toEqual([]);
  });

  it("makes one request for two taps while the module loads, and shows the guide of the last tap", async () => {
    const page = await openGuidePage({});
    const [first, second] = page.cards();
    first.querySelector<HTMLButtonElement>("[data-profile-key]")!.click();
    second.querySelector<HTMLButtonElement>("[data-profile-key]")!.click();
    const scripts = page.document.querySelectorAll<HTMLScriptElement>('script[src*="department-profiles"]');
    expect(scripts).toHaveLength(1);
    Object.assign(page.window, { vantiroV475Profiles: profiles });
    scripts[0].dispatchEvent(new page.window.Event("load"));
    const key = second.getAttribute("data-result-key")!;
    const secondRow = page.app.state.filtered.find((item) => `${item.sourceKind}:${item.id}` === key)!;
    await vi.waitFor(() => expect(page.$("#departmentDialogTitle").textContent).toBe(secondRow.fullName));
    expect(page.errors).toEqual([]);
  });
});
