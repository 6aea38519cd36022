import { describe, expect, it } from "vitest";
import { CHANNEL_CATALOG, GOVERNMENT_CHANNEL_KEYS, PRIVATE_CHANNEL_KEYS } from "../../src/catalogue/channels.ts";
import { DIRECT_ADMISSION_PROGRAMS, directAdmissionProgram } from "../../src/catalogue/direct-admission.ts";
import { features } from "../../src/catalogue/features.ts";
import { FIGURE_SOURCES } from "../../src/catalogue/figure-sources.ts";
import { normalize } from "../../src/catalogue/normalize.ts";
import { OFFICIAL_SOURCES } from "../../src/catalogue/official-sources.ts";
import { PROFILE_CATALOG } from "../../src/catalogue/profile-catalog.ts";
import { profileKeyFor } from "../../src/catalogue/profile-key.ts";
import { SALARY_CATALOG } from "../../src/catalogue/salary-catalog.ts";
import { VOCATIONAL_GROUP_LABELS, VOCATIONAL_OPTIONS } from "../../src/catalogue/vocational-options.ts";
import { normalize as engineNormalize } from "../../src/engine/text.ts";
import { CATEGORY_ORDER, type ChannelContext } from "../../src/engine/types.ts";
import { CENTRAL_ROW_COUNT, DIRECT_ADMISSION_ROW_COUNT, DIRECT_ADMISSION_UNIVERSITY_COUNT } from "../../src/engine/validate.ts";

const KADHIM = "كلية الإمام الكاظم (ع) للعلوم الإسلامية الجامعة";
const ADHAM = "كلية الإمام الأعظم الجامعة";
const NEW_PROGRAM_NOTE = "استحداث معلن للعام 2026–2027؛ تُراجع مدخلات القبول مع الكلية عند فتح التقديم.";

const isHttps = (url: string) => new URL(url).protocol === "https:";

describe("direct-admission programmes", () => {
  const rows = DIRECT_ADMISSION_PROGRAMS;

  it("are the rows the loader accepts: 28 rows from 2 colleges, numbered on from the central rows", () => {
    expect(rows).toHaveLength(DIRECT_ADMISSION_ROW_COUNT);
    expect(new Set(rows.map((row) => row.university)).size).toBe(DIRECT_ADMISSION_UNIVERSITY_COUNT);
    expect(rows.map((row) => row.id)).toEqual(Array.from({ length: 28 }, (_, i) => 1235 + i));
    expect(Math.min(...rows.map((row) => row.id))).toBeGreaterThan(CENTRAL_ROW_COUNT);
  });

  it.each([
    ["Imam Kadhim college", 1235, 1248, KADHIM, "الموقع الرسمي لكلية الإمام الكاظم", "2025-2026", false, ""],
    ["Imam Adham college", 1249, 1259, ADHAM, "الموقع الرسمي لكلية الإمام الأعظم", "2025-2026", false, ""],
    ["Imam Adham new programmes", 1260, 1262, ADHAM, "إعلان كلية الإمام الأعظم 2026–2027", "2026-2027", true, NEW_PROGRAM_NOTE],
  ])("%s: ids %i..%i carry their list's university, source, year and note", (_name, first, last, university, label, year, isNew, note) => {
    const list = rows.filter((row) => row.id >= first && row.id <= last);
    expect(list).toHaveLength(last - first + 1);
    for (const row of list) {
      expect(row).toMatchObject({
        university,
        sourceLabel: label,
        academicYear: year,
        isNewProgram: isNew,
        announcementNote: note,
      });
    }
    expect(new Set(list.map((row) => row.sourceUrl)).size).toBe(1);
  });

  it("every row is an informational Baghdad row without admission inputs", () => {
    for (const row of rows) {
      expect(row.details).toMatch(/^قسم \S/);
      expect(row.section).toBe(row.details);
      expect(row.fullName).toBe(`${row.university}/${row.details}`);
      expect(row).toMatchObject({
        province: "بغداد",
        stream: null,
        average: null,
        total: null,
        differentiation: null,
        sourcePage: null,
        informationalOnly: true,
        directApplication: true,
        keywordOnly: true,
      });
      expect(CATEGORY_ORDER).toContain(row.category);
      expect(isHttps(row.sourceUrl)).toBe(true);
    }
  });

  it("the three source addresses differ: site of each college and the announcement", () => {
    expect(new Set(rows.map((row) => row.sourceUrl)).size).toBe(3);
  });

  it("rows 1251 and 1252 split one department by gender; every other row is mixed", () => {
    const byId = new Map(rows.map((row) => [row.id, row]));
    expect(byId.get(1251)).toMatchObject({ gender: "ذكر", details: "قسم أصول الدين (بنين)" });
    expect(byId.get(1252)).toMatchObject({ gender: "انثى", details: "قسم أصول الدين (بنات)" });
    const others = rows.filter((row) => row.id !== 1251 && row.id !== 1252);
    expect(others.every((row) => row.gender === "مختلط")).toBe(true);
    expect(rows.filter((row) => row.gender === "ذكر").map((row) => row.id)).toEqual([1251]);
  });

  it("the builder fills the defaults, in field order, and takes the optional fields it is given", () => {
    const plain = directAdmissionProgram(1240, KADHIM, "القانون", "القانون");
    expect(Object.keys(plain)).toEqual([
      "id",
      "university",
      "details",
      "fullName",
      "province",
      "section",
      "category",
      "stream",
      "gender",
      "average",
      "total",
      "differentiation",
      "sourcePage",
      "informationalOnly",
      "directApplication",
      "keywordOnly",
      "academicYear",
      "isNewProgram",
      "announcementNote",
      "sourceLabel",
      "sourceUrl",
    ]);
    expect(plain).toMatchObject({
      details: "قسم القانون",
      fullName: `${KADHIM}/قسم القانون`,
      gender: "مختلط",
      academicYear: "2025-2026",
      isNewProgram: false,
      announcementNote: "",
    });
    const given = directAdmissionProgram(1, ADHAM, "x", "تخصصات أخرى", {
      gender: "انثى",
      academicYear: "2026-2027",
      isNewProgram: true,
      announcementNote: "n",
      sourceLabel: "l",
      sourceUrl: "https://example.iq/",
    });
    expect(given).toMatchObject({
      gender: "انثى",
      academicYear: "2026-2027",
      isNewProgram: true,
      announcementNote: "n",
      sourceLabel: "l",
      sourceUrl: "https://example.iq/",
    });
  });
});

describe("official sources", () => {
  it("are the 19 keys in catalogue order", () => {
    expect(Object.keys(OFFICIAL_SOURCES)).toEqual([
      "studentGuide",
      "vocationalPolicy",
      "medicalCutoffs",
      "medicine",
      "dentistry",
      "pharmacy",
      "technical",
      "salaryLaw",
      "salaryHealthSample",
      "salaryPharmacyMarket",
      "salaryEngineeringMarket",
      "salarySoftwareMarket",
      "salaryLabMarket",
      "salaryAccountingMarket",
      "salaryEducationMarket",
      "iraqPrivateWageContext",
      "governmentProcedures",
      "privateAdmissionGuide",
      "privatePlatform20262027",
    ]);
  });

  it.each(Object.entries(OFFICIAL_SOURCES))("%s has three titles and an https address", (_key, source) => {
    expect(source.ar).toMatch(/[\u0600-\u06FF]/);
    expect(source.ckb).toMatch(/[\u0600-\u06FF]/);
    expect(source.en).toMatch(/^[\x20-\x7E–]+$/);
    expect(isHttps(source.url)).toBe(true);
  });
});

describe("admission channels", () => {
  const PRIVATE_ONLY = [
    "political_prisoners",
    "special_abilities",
    "social_protection",
    "quran_memorizers",
    "free_scholarship",
    "athletes",
    "media_professionals",
    "expatriates",
    "law_15_2016",
  ];

  it("the key lists keep the order of the channel select", () => {
    expect([...GOVERNMENT_CHANNEL_KEYS]).toEqual(["general", "martyrs", "distinguished"]);
    expect([...PRIVATE_CHANNEL_KEYS]).toEqual(["general", "martyrs", ...PRIVATE_ONLY, "distinguished"]);
  });

  it("the catalogue defines exactly the listed keys, each with an Arabic label", () => {
    const listed = new Set<string>([...GOVERNMENT_CHANNEL_KEYS, ...PRIVATE_CHANNEL_KEYS]);
    expect(new Set(Object.keys(CHANNEL_CATALOG))).toEqual(listed);
    expect(CHANNEL_CATALOG.general.label).toBe("القناة العامة");
    const labels = Object.values(CHANNEL_CATALOG).map((definition) => definition.label);
    expect(labels.every((label) => /^[\u0600-\u06FF][\u0600-\u06FF0-9 ]*$/.test(label))).toBe(true);
    expect(new Set(labels).size).toBe(labels.length);
  });

  it.each([...GOVERNMENT_CHANNEL_KEYS.map((key) => [key, true] as const), ...PRIVATE_ONLY.map((key) => [key, false] as const)])(
    "%s: government context %s, private context always",
    (key, government) => {
      const definition = CHANNEL_CATALOG[key as keyof typeof CHANNEL_CATALOG];
      expect(definition.government !== undefined).toBe(government);
      expect(definition.private).toBeDefined();
    },
  );

  const contexts: [string, string, ChannelContext][] = Object.entries(CHANNEL_CATALOG).flatMap(([key, definition]) =>
    (["government", "private"] as const).flatMap((kind) => {
      const context = definition[kind];
      return context ? [[key, kind, context] as [string, string, ChannelContext]] : [];
    }),
  );

  it.each(contexts)("%s (%s) has a scope, rules, a caution text and a known source", (_key, _kind, context) => {
    expect(context.scope.trim()).not.toBe("");
    expect(context.rules.length).toBeGreaterThan(0);
    expect(context.rules.every((rule) => rule.trim() !== "")).toBe(true);
    expect(typeof context.caution).toBe("string");
    expect(Object.keys(OFFICIAL_SOURCES)).toContain(context.sourceKey);
  });

  // the figures the engine applies for each channel, which the guide's rule texts must state
  it.each([
    ["martyrs", "government", ["5 درجات", "90%", "7 درجات", "إعفاء كامل", "الموازية", "المعاهد التقنية"]],
    ["distinguished", "government", ["3 درجات", "4 درجات", "5 درجات", "70%", "المسائية", "المعاهد التقنية"]],
    ["martyrs", "private", ["5 درجات", "8 درجات", "50%"]],
    ["distinguished", "private", ["5 درجات"]],
    ["political_prisoners", "private", ["المسائية فقط", "3 درجات", "25%"]],
    ["special_abilities", "private", ["إعفاء كامل"]],
    ["social_protection", "private", ["المسائية فقط", "50%"]],
    ["quran_memorizers", "private", ["إعفاء كامل"]],
    ["free_scholarship", "private", ["الصباحية", "96%", "93%", "مجانية"]],
    ["law_15_2016", "private", ["المسائية فقط"]],
  ] as const)("%s (%s) rules state %j", (key, kind, phrases) => {
    const text = CHANNEL_CATALOG[key][kind]!.rules.join(" ").replace(/بـ/g, "");
    for (const phrase of phrases) expect(text).toContain(phrase);
  });

  it("no rule text gives a deduction figure the engine does not apply to that context", () => {
    const applied: Record<string, number[]> = {
      "martyrs/government": [5, 7],
      "distinguished/government": [3, 4, 5],
      "martyrs/private": [5, 8],
      "distinguished/private": [5],
      "political_prisoners/private": [3],
    };
    for (const [key, kind, context] of contexts) {
      const stated = [...context.rules.join(" ").matchAll(/(\d+) درج/g)].map((match) => Number(match[1]));
      expect(stated.filter((mark) => !(applied[`${key}/${kind}`] ?? []).includes(mark))).toEqual([]);
    }
  });
});

describe("catalogue normalize", () => {
  it.each([
    ["tatweel removed inside a word", "هنـــدسة", "هندسه"],
    ["Latin letters keep their case", "Civil  Engineering", "Civil Engineering"],
    ["reversed lam-alif left as it is", "االسنان", "االسنان"],
    ["diacritics and superscript alef", "الأَسْنانٰ", "الاسنان"],
    ["hamza forms, alif maqsura, ta marbuta", "إآأ مستشفى مؤسسة هيئة", "ااا مستشفي موسسه هييه"],
    ["outer spaces trimmed, inner runs collapsed", "  كلية\u00a0\u2003الطب\t\n", "كليه الطب"],
    ["absent value", undefined, ""],
    ["null", null, ""],
    ["a number as text", 87.5, "87.5"],
  ])("%s", (_name, input, expected) => {
    expect(normalize(input)).toBe(expected);
  });

  it("never throws on values without a text form", () => {
    const throwing = {
      toString: () => {
        throw new Error("no text");
      },
    };
    expect(normalize(Object.create(null))).toBe("");
    expect(normalize(throwing)).toBe("");
  });

  it("differs from the engine's normaliser on tatweel, case and the lam-alif pair", () => {
    expect(normalize("هنـدسة")).toBe(normalize("هندسة"));
    expect(engineNormalize("هنـدسة")).not.toBe(engineNormalize("هندسة"));
    expect(normalize("ABC")).not.toBe(engineNormalize("ABC"));
    expect(normalize("االسنان")).not.toBe(engineNormalize("االسنان"));
  });
});

describe("published features object", () => {
  it("has exactly the catalogue members, equal to the tables it was built from", () => {
    expect(Object.keys(features)).toEqual([
      "officialSources",
      "figureSources",
      "governmentChannelKeys",
      "privateChannelKeys",
      "channelCatalog",
      "vocationalOptions",
      "vocationalGroupLabels",
      "profileCatalog",
      "salaryCatalog",
      "directAdmissionPrograms",
      "profileKeyFor",
      "normalize",
    ]);
    expect(features.officialSources).toEqual(OFFICIAL_SOURCES);
    expect(features.figureSources).toEqual(FIGURE_SOURCES);
    expect(features.governmentChannelKeys).toEqual([...GOVERNMENT_CHANNEL_KEYS]);
    expect(features.privateChannelKeys).toEqual([...PRIVATE_CHANNEL_KEYS]);
    expect(features.channelCatalog).toEqual(CHANNEL_CATALOG);
    expect(features.vocationalOptions).toEqual(VOCATIONAL_OPTIONS);
    expect(features.vocationalGroupLabels).toEqual(VOCATIONAL_GROUP_LABELS);
    expect(features.directAdmissionPrograms).toEqual(DIRECT_ADMISSION_PROGRAMS);
    expect(features.profileCatalog).toEqual(PROFILE_CATALOG);
    expect(features.salaryCatalog).toEqual(SALARY_CATALOG);
    expect(features.profileKeyFor).toBe(profileKeyFor);
    expect(features.normalize).toBe(normalize);
  });

  it.each([
    [
      "a new member",
      () => {
        (features as Record<string, unknown>).extra = 1;
      },
    ],
    [
      "a member",
      () => {
        features.privateChannelKeys = [];
      },
    ],
    [
      "a channel label",
      () => {
        features.channelCatalog!.martyrs.label = "x";
      },
    ],
    [
      "a rule list",
      () => {
        features.channelCatalog!.martyrs.government!.rules.push("x");
      },
    ],
    [
      "a source address",
      () => {
        features.officialSources!.studentGuide.url = "http://x";
      },
    ],
    [
      "a direct-admission row",
      () => {
        features.directAdmissionPrograms![0].gender = "ذكر";
      },
    ],
    [
      "a specialty list",
      () => {
        features.vocationalOptions!.vocational!.pop();
      },
    ],
    [
      "a group label",
      () => {
        features.vocationalGroupLabels!.nursing.ar = "x";
      },
    ],
  ])("refuses writes to %s", (_name, write) => {
    expect(write).toThrow(TypeError);
  });

  it("the bundle entry publishes it under its page-global name", async () => {
    await import("../../src/catalogue/features-entry.ts");
    expect(globalThis.vantiroV39Features).toBe(features);
  });
});
