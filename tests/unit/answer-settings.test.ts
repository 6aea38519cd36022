/**
 * The small contracts around the answer-first screen: the stored result view (a storage that
 * refuses never breaks it), the deployment's domain when only its origin is set, and the PDF's
 * student and landing lines.
 */
import { describe, expect, it } from "vitest";
import { readResultView, storeResultView } from "../../src/app/cards/compact.ts";
import { buildSvgPages } from "../../src/pdf/layout.ts";
import { resolveSettings } from "../../src/settings.ts";

/**
 * Returns a getter, not the storage itself, because the code under test takes a function and asks
 * it for the storage. The values object is kept by reference, so a test can look into it after a
 * write.
 */
const storage =
  (values: Record<string, string>, refuse = false) =>
  () => ({
    getItem: (key: string) => values[key] ?? null,
    setItem: (key: string, value: string) => {
      // Thrown before the assignment, so a refused write leaves the values unchanged, like a
      // browser storage that is full.
      if (refuse) throw new DOMException("full", "QuotaExceededError");
      values[key] = value;
    },
  });

describe("the stored result view", () => {
  // The boolean says whether the screen is narrow: with no usable stored value, true gives compact
  // and false gives detailed. The stored "detailed" is tried on a narrow screen, and the unknown
  // "grid" on a wide one.
  it.each<[string, () => ReturnType<ReturnType<typeof storage>> | null, boolean, string]>([
    ["a phone with nothing stored", storage({}), true, "compact"],
    ["a desktop with nothing stored", storage({}), false, "detailed"],
    ["a stored choice wins over the screen", storage({ "vantiro-result-view": "detailed" }), true, "detailed"],
    ["an unknown value is the screen's default", storage({ "vantiro-result-view": "grid" }), false, "detailed"],
    ["no storage", () => null, true, "compact"],
    [
      "a storage whose getter throws",
      () => {
        // Fails while the storage is being obtained, before any getItem call, as a browser can do
        // when access to storage is blocked.
        throw new Error("SecurityError");
      },
      true,
      "compact",
    ],
  ])("%s", (_name, source, narrow, expected) => {
    expect(readResultView(source, narrow)).toBe(expected);
  });

  it("says whether the choice was stored, and never throws", () => {
    const values: Record<string, string> = {};
    expect(storeResultView(storage(values), "detailed")).toBe(true);
    expect(values["vantiro-result-view"]).toBe("detailed");
    // Refusal and absence both have to come back as false; an exception escaping from either call
    // would fail the test.
    expect(storeResultView(storage({}, true), "compact")).toBe(false);
    expect(storeResultView(() => null, "compact")).toBe(false);
  });
});

describe("the deployment's domain", () => {
  // The domain is the host of the origin: the trailing slash goes, while a port such as 8443
  // stays. An explicit domain wins over the origin, and an origin that cannot be parsed falls back
  // to the same default as an empty environment.
  it.each<[Record<string, string>, string]>([
    [{}, "localhost:8080"],
    [{ VANTIRO_SITE_ORIGIN: "https://vantiro.example/" }, "vantiro.example"],
    [{ VANTIRO_SITE_ORIGIN: "https://vantiro.example:8443" }, "vantiro.example:8443"],
    [{ VANTIRO_SITE_ORIGIN: "https://vantiro.example", VANTIRO_SITE_DOMAIN: "dalil.example" }, "dalil.example"],
    [{ VANTIRO_SITE_ORIGIN: "not an address" }, "localhost:8080"],
  ])("%j gives %s", (environment, domain) => {
    expect(resolveSettings(environment).siteDomain).toBe(domain);
  });
});

describe("the PDF's student and landing lines", () => {
  // Months count from zero in Date.UTC, so 6 is July.
  const context = { siteDomain: "vantiro.example", dataStatus: "official" as const, date: new Date(Date.UTC(2026, 6, 14)) };
  const items = [{ university: "جامعة بغداد", average: 84 }];

  it("prints the student's figures under the title and the landing line under the header", () => {
    const [page] = buildSvgPages(
      items,
      { title: "قائمة الانسيابية", student: "المعدل 85.00% · الفرع علمي", landing: "على حدود هذا العام ستُقبل في الخيار 1" },
      context,
    );
    // The student's text and the count of choices share one line, joined by " | "; the count is 1
    // because there is one item.
    expect(page).toContain("المعدل 85.00% · الفرع علمي | عدد الاختيارات: 1");
    // The surrounding ">" and "</text>" show that the landing line fills a text element alone.
    expect(page).toContain(">على حدود هذا العام ستُقبل في الخيار 1</text>");
    expect(page).toContain("vantiro.example - ");
  });

  it("prints neither line when none is given", () => {
    const [page] = buildSvgPages(items, { title: "قائمة الانسيابية" }, context);
    // The leading ">" shows that the count now opens its text element, with no leftover separator
    // where the student's text would stand.
    expect(page).toContain(">عدد الاختيارات: 1 |");
    expect(page).not.toContain("ستُقبل");
  });
});
