/**
 * The department guide's dialog: its content in three languages, its fallbacks, its sources and
 * its escaping, and the guide on the real page, opened from a card.
 */
import { JSDOM } from "jsdom";
import { describe, expect, it } from "vitest";
import { createDepartmentGuide, departmentGuideContent, formatSalaryRange, salaryMarkup } from "../../src/app/guide/department-guide.ts";
import { createSavedLists } from "../../src/app/saved/saved-dialogs.ts";
import { features } from "../../src/catalogue/features.ts";
import { profiles } from "../../src/catalogue/profiles/index.ts";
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

  it("names the estimate's source and edition, and calls it an estimate, in each language", () => {
    const accountant = profiles.salaries.accountant;
    expect(textOf(render(salaryMarkup("ar", accountant, "Glassdoor – نطاق رواتب المحاسبين في العراق")), ".salary-basis")).toBe(
      "تقدير — المصدر: Glassdoor – نطاق رواتب المحاسبين في العراق، كما سُجّل لإصدار الدليل 2025–2026.",
    );
    expect(textOf(render(salaryMarkup("en", accountant, "Glassdoor – reported Accountant pay in Iraq")), ".salary-basis")).toBe(
      "Estimate — source: Glassdoor – reported Accountant pay in Iraq, as recorded for the guide's 2025–2026 edition.",
    );
    expect(textOf(render(salaryMarkup("ckb", accountant, "Glassdoor – مووچەی ژمێریار لە عێراق")), ".salary-basis")).toContain(
      "خەمڵاندن — سەرچاوە:",
    );
  });

  it("without an estimate shows the default range, the level «منخفضة» and says it has no named source", () => {
    const section = render(salaryMarkup("ar"));
    expect(textOf(section, ".salary-range")).toBe("500,000–1,200,000 د.ع شهرياً");
    expect(textOf(section, ".salary-confidence")).toBe(
      "موثوقية النطاق: منخفضة؛ لا تتوفر قاعدة عراقية رسمية شاملة للرواتب حسب كل قسم جامعي.",
    );
    expect(textOf(section, ".salary-basis")).toBe("تقدير عام افتراضي لا يستند إلى مصدر مسمّى.");
    expect(textOf(render(salaryMarkup("en", { range: [1, 2, 3] as unknown as [number, number] })), ".salary-range")).toBe(
      "IQD 500,000–1,200,000 / month",
    );
  });
});

describe("the dialog's content", () => {
  it("in Arabic shows the discipline's overview, six subjects and three jobs; in English the broad profile's", () => {
    const arabic = render(content(ACCOUNTING, "ar").body);
    const accounting = profiles.disciplines.find((item) => item.key === "accounting")!;
    expect(textOf(arabic, ".profile-overview")).toBe(`برنامج المحاسبة: ${accounting.overview}`);
    expect(textsOf(arabic, ".profile-columns section:first-child li")).toEqual(accounting.subjects);
    expect(textsOf(arabic, ".profile-columns section:last-child li")).toEqual(accounting.jobs);
    const english = render(content(ACCOUNTING, "en").body);
    const coarse = features.profileCatalog!.businessLawHumanities;
    expect(textOf(english, ".profile-overview")).toBe(coarse.overview.en);
    expect(textsOf(english, ".profile-columns section:first-child li")).toEqual(coarse.subjects.en);
    expect(textsOf(english, ".profile-heading")).toEqual([
      "Program overview",
      "Main study subjects",
      "Career opportunities",
      "Program advantages",
      "Pay in Iraq — published indicative range",
      "Information sources",
    ]);
    expect(textOf(english, ".profile-summary")).toBe(`الإدارة والاقتصاد${"Study duration: "}${coarse.duration.en}`);
    expect(textOf(english, ".salary-range")).toBe("IQD 1,200,000–2,500,000 / month");
  });

  it("in Kurdish uses the Kurdish labels and texts, and the note of each language", () => {
    const kurdish = render(content(ACCOUNTING, "ckb").body);
    expect(textsOf(kurdish, ".profile-heading")[0]).toBe("ناساندنی بەش");
    expect(textOf(kurdish, ".profile-overview")).toBe(features.profileCatalog!.businessLawHumanities.overview.ckb);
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
    expect(textOf(render(shown.body), ".profile-summary")).toContain("five years at colleges of veterinary medicine");
  });

  it("without the profiles module shows the broad profile and the default estimate", () => {
    const shown = render(content(ACCOUNTING, "ar", { withProfiles: false }).body);
    expect(textOf(shown, ".profile-overview")).toBe(features.profileCatalog!.businessLawHumanities.overview.ar);
    expect(textOf(shown, ".salary-range")).toBe("500,000–1,200,000 د.ع شهرياً");
    expect(textOf(shown, ".salary-confidence")).toContain("موثوقية النطاق: منخفضة؛");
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
    expect(textOf(bare, ".salary-range")).toBe("500,000–1,200,000 د.ع شهرياً");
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
      "https://www.glassdoor.com/",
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
    expect(page.$("#departmentProfile .salary-range").textContent).toMatch(/د\.ع شهرياً$/);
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
    expect(page.$("#departmentProfile .salary-range").textContent).toMatch(/د\.ع \/ مانگ$/);
  });

  it("works without the profiles module on the page", async () => {
    const page = await openGuidePage({});
    page.cards()[0].querySelector<HTMLButtonElement>("[data-profile-key]")!.click();
    expect(page.$("#departmentProfile .salary-range").textContent).toBe("500,000–1,200,000 د.ع شهرياً");
    expect(page.errors).toEqual([]);
  });
});
