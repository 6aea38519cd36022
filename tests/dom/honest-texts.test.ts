/**
 * The real page over the shipped tables, with every kind of card, once as the official build and
 * once while the tables are reconstructed: what the page claims about its figures and its links.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { openPage, root, type TestPage } from "../fixtures/page.ts";

const provenance = JSON.parse(readFileSync(join(root, "data/source/PROVENANCE.json"), "utf8"));
const classified = new Set<string>((provenance.addresses as { url: string }[]).map((entry) => entry.url));

/** Searches that between them draw every kind of card: [name, card class, how to search]. */
const SEARCHES: readonly (readonly [string, string, (page: TestPage) => void])[] = [
  [
    "central admission",
    "card-government",
    (page) => {
      page.select("studyType", "free");
      page.submit("100");
    },
  ],
  [
    "evening study through an appendix 7 route",
    "card-government",
    (page) => {
      page.select("studyType", "evening");
      page.select("stream", "vocational");
      page.select("vocationalSpecialty", "industrial_electricity");
      page.submit("100");
    },
  ],
  [
    "a new college of the University of Baghdad",
    "card-informational",
    (page) => {
      page.$<HTMLInputElement>("#keyword").value = "كلية التميز";
      page.submit("100");
    },
  ],
  [
    "a direct-application college",
    "card-informational",
    (page) => {
      page.$<HTMLInputElement>("#keyword").value = "الإمام الأعظم";
      page.submit("100");
    },
  ],
  [
    "the first-ranked vocational graduates",
    "card-first-graduate",
    (page) => {
      page.select("studyType", "vocational_first");
      page.select("vocationalSpecialty", "industrial_electricity");
      page.$<HTMLInputElement>("#firstGraduateConfirmed").checked = true;
      page.submit("100");
    },
  ],
  [
    "private medicine with the 2026–2027 minimums",
    "card-private",
    (page) => {
      page.select("studyType", "private");
      page.select("category", "الطب");
      page.submit("100");
    },
  ],
  [
    "a private college whose admission is stopped",
    "is-suspended",
    (page) => {
      page.select("studyType", "private");
      page.$<HTMLInputElement>("#keyword").value = "الباني";
      page.submit("100");
    },
  ],
];

/** Phrases that present a figure, a department or a link as taken from an official file. */
const OFFICIAL_CLAIMS = [
  "صفحة المصدر",
  "صفحة الأجور",
  "ملحق 9 · الصفحة",
  "مسار مهني موثق رسمياً",
  "مستحدث رسمياً",
  "وفق الدليل الرسمي",
  "دليل الإجراءات الرسمي",
];

async function searched(
  dataStatus: string,
  search: (page: TestPage) => void,
): Promise<{ page: TestPage; shown: string; cards: HTMLElement[] }> {
  const page = await openPage({ dataStatus });
  search(page);
  const cards = page.cards();
  return { page, cards, shown: cards.map((card) => card.textContent ?? "").join("\n") };
}

describe("cards of every kind", () => {
  it.each(SEARCHES)("%s: reconstructed, no official claim and no page number; every link classified", async (_name, kind, search) => {
    const { page, cards, shown } = await searched("reconstructed", search);
    expect(cards.some((card) => card.classList.contains(kind))).toBe(true);
    for (const claim of OFFICIAL_CLAIMS) expect(shown).not.toContain(claim);
    const links = cards.flatMap((card) => [...card.querySelectorAll("a")].map((a) => a.getAttribute("href") ?? ""));
    for (const href of links) expect(classified, href).toContain(href);
    expect(page.errors).toEqual([]);
  });

  it.each([
    ["central admission", "صفحة المصدر"],
    ["evening study through an appendix 7 route", "مسار مهني موثق رسمياً"],
    ["a new college of the University of Baghdad", "القسم مستحدث رسمياً، ولم يُنشر له حد أدنى للقبول بعد."],
    ["the first-ranked vocational graduates", "ملحق 9 · الصفحة"],
    ["private medicine with the 2026–2027 minimums", "صفحة الأجور"],
    ["a private college whose admission is stopped", "القبول معلّق لهذا القسم وفق الدليل الرسمي للجامعات والكليات الأهلية 2025–2026."],
  ])("%s: the official build keeps the text %s", async (name, phrase) => {
    const search = SEARCHES.find(([searchName]) => searchName === name)![2];
    const { shown } = await searched("official", search);
    expect(shown).toContain(phrase);
  });

  it.each([
    [
      "a new college of the University of Baghdad",
      "القسم مدرج بوصفه مستحدثاً ولم يُنشر له حد أدنى للقبول؛ تحقق من إعلان الجامعة قبل التقديم.",
    ],
    ["the first-ranked vocational graduates", "دليل الإجراءات 2025–2026 على موقع الوزارة"],
    ["a private college whose admission is stopped", "القبول معلّق لهذا القسم في البيانات المعاد بناؤها"],
  ])("%s: the reconstruction says %s", async (name, phrase) => {
    const search = SEARCHES.find(([searchName]) => searchName === name)![2];
    const { shown } = await searched("reconstructed", search);
    expect(shown).toContain(phrase);
  });
});

describe("the page's own notes", () => {
  it.each([
    ["reconstructed", "جداول أُعيد بناؤها", "ملف الحدود الدنيا الرسمي"],
    ["official", "ملف الحدود الدنيا الرسمي", "جداول أُعيد بناؤها"],
  ])("%s: the methodology note and the footer say %s, never %s", async (dataStatus, said, unsaid) => {
    const page = await openPage({ dataStatus });
    const visible = (selector: string) =>
      [...page.document.querySelectorAll<HTMLElement>(selector)]
        .filter((el) => !el.hidden)
        .map((el) => el.textContent ?? "")
        .join(" ");
    const note = visible(".source-note p");
    const footer = visible(".footer-notes p");
    expect(note).toContain(said);
    expect(note).not.toContain(unsaid);
    expect(footer).toContain(dataStatus === "official" ? "البيانات الأساسية من الأدلة الرسمية" : "تقديرية");
    if (dataStatus !== "official") expect(footer).not.toContain("البيانات الأساسية من الأدلة الرسمية");
  });
});
