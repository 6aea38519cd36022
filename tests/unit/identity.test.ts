import { describe, expect, it } from "vitest";
import { resultIdentityMarkup } from "../../src/app/cards/identity-markup.ts";
import { governmentResultIdentity, privateResultIdentity } from "../../src/engine/identity.ts";

describe("result identities", () => {
  it.each([
    [
      "a department section after a dash",
      { university: "جامعة بغداد", details: "كلية الهندسة - قسم الهندسة المدنية", section: "قسم الهندسة المدنية" },
      { university: "جامعة بغداد", college: "كلية الهندسة", department: "قسم الهندسة المدنية" },
    ],
    [
      "a department section after a slash",
      { university: "جامعة بغداد", details: "كلية العلوم/قسم الكيمياء", section: "قسم الكيمياء" },
      { university: "جامعة بغداد", college: "كلية العلوم", department: "قسم الكيمياء" },
    ],
    [
      "details equal to a department section",
      { university: "كلية الإمام الأعظم الجامعة", details: "قسم الشريعة", section: "قسم الشريعة" },
      { university: "كلية الإمام الأعظم الجامعة", college: "قسم الشريعة", department: "" },
    ],
    [
      "a technical department after a dash",
      {
        university: "الجامعة التقنية الوسطى",
        details: "الكلية التقنية الهندسية - تقنيات هندسة القدرة",
        section: "الكلية التقنية الهندسية - تقنيات هندسة القدرة",
      },
      { university: "الجامعة التقنية الوسطى", college: "الكلية التقنية الهندسية", department: "تقنيات هندسة القدرة" },
    ],
    [
      "a college only, artefacts cleaned",
      { university: "جامعة كربالء", details: "كلية طب االسنان", section: "كلية طب االسنان" },
      { university: "جامعة كربلاء", college: "كلية طب الأسنان", department: "" },
    ],
    [
      "a qualifier after a slash stays with the college",
      { university: "جامعة بابل", details: "كلية الطب/ابناء المحافظة", section: "كلية الطب/ابناء المحافظة" },
      { university: "جامعة بابل", college: "كلية الطب/ابناء المحافظة", department: "" },
    ],
  ])("%s", (_name, row, expected) => {
    expect(governmentResultIdentity(row)).toEqual(expected);
  });

  it("drops private lines that repeat the line above", () => {
    expect(privateResultIdentity({ university: "كلية المأمون الجامعة", college: "كلية المأمون الجامعة", department: "الصيدلة" })).toEqual({
      university: "كلية المأمون الجامعة",
      college: "",
      department: "الصيدلة",
    });
  });

  it("escapes every line and omits empty ones", () => {
    const markup = resultIdentityMarkup({ university: `<img src=x onerror="alert(1)">`, college: "", department: "قسم 'أ'" });
    expect(markup).not.toContain("<img");
    expect(markup).toContain("&lt;img src=x onerror=&quot;alert(1)&quot;&gt;");
    expect(markup).toContain("قسم &#039;أ&#039;");
    expect(markup).not.toContain("identity-college");
  });
});
