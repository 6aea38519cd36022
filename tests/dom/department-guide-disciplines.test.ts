/**
 * The department guide reads the programme itself, in all three languages: every recognised
 * discipline has its own texts, no discipline shows another's claim or source, pay keeps its
 * reviewed order, and named programmes of different fields read their own discipline.
 */
import { describe, expect, it } from "vitest";
import { departmentGuideContent } from "../../src/app/guide/department-guide.ts";
import { features } from "../../src/catalogue/features.ts";
import type { DepartmentProfile } from "../../src/catalogue/profile-types.ts";
import { profiles } from "../../src/catalogue/profiles/index.ts";
import { SALARIES, salaryOrderBreaches } from "../../src/catalogue/profiles/salaries.ts";
import { DISCIPLINE_TEXTS } from "../../src/catalogue/profiles/texts/index.ts";
import type { ResultRow } from "../../src/engine/types.ts";
import { resolveLikeTheDialog } from "../../tools/department-coverage.ts";
import { CLAIMS, foreignClaims, foreignSources, profileText } from "../../tools/data/guide-claims.ts";
import { loadSearchData } from "../../tools/data/pipeline.ts";

const LANGS = ["ar", "en", "ckb"] as const;
/**
 * Arabic is left out because its overview, subjects and jobs are held in the discipline records
 * themselves. The comparisons below measure English and Kurdish against those records.
 */
const OTHER_LANGS = ["en", "ckb"] as const;
/**
 * The path is resolved from this module, so the working directory does not matter. Loading happens
 * once, while the tests are being collected, and a failure here stops every test in the file.
 */
const data = loadSearchData(new URL("../../data/source", import.meta.url).pathname);
/**
 * The rows of `records` come before those of `privateRecords`, so a later `find` by full name
 * returns a match from the first group when both hold one.
 */
const rows = [...data.records, ...data.privateRecords] as unknown as ResultRow[];
const catalog = features.profileCatalog as Record<string, DepartmentProfile>;

describe("every recognised discipline has its own texts", () => {
  it("one entry per discipline and none for a key that is not one", () => {
    // Sorting makes the order of declaration irrelevant. Comparing whole lists catches a missing
    // entry and a surplus one, and also a key listed twice in `profiles.disciplines`, since object
    // keys cannot repeat.
    expect(Object.keys(DISCIPLINE_TEXTS).sort()).toEqual(profiles.disciplines.map((item) => item.key).sort());
  });

  it.each(profiles.disciplines.map((item) => [item.key, item] as const))(
    "%s: an overview, six subjects, three jobs and its strengths in each language",
    (key, item) => {
      const own = DISCIPLINE_TEXTS[key];
      // The Arabic advantages set the number that the other two languages must match further down.
      expect(own.ar.advantages.length, key).toBeGreaterThanOrEqual(2);
      for (const lang of OTHER_LANGS) {
        const side = own[lang];
        expect(side.overview.trim(), `${key} ${lang}`).not.toBe("");
        // The expected count is taken from the discipline record, so adding a subject there fails
        // this test until both translations have it too.
        expect(side.subjects, `${key} ${lang}`).toHaveLength(item.subjects.length);
        // A set drops repeats, so a list of six with one subject given twice yields 5 against 6
        // and fails.
        expect(new Set(side.subjects).size, `${key} ${lang}`).toBe(side.subjects.length);
        expect(side.jobs, `${key} ${lang}`).toHaveLength(item.jobs.length);
        expect(side.advantages, `${key} ${lang}`).toHaveLength(own.ar.advantages.length);
      }
      const english = [own.en.overview, ...own.en.subjects, ...own.en.jobs, ...own.en.advantages].join(" ");
      // English in Latin letters only; Kurdish without the Arabic letters Sorani writes otherwise
      expect(english, key).not.toMatch(/[\u0600-\u06FF]/);
      const kurdish = [own.ckb.overview, ...own.ckb.subjects, ...own.ckb.jobs, ...own.ckb.advantages].join(" ");
      // `match` returns null when nothing is found, hence the fallback to an empty list. Comparing
      // lists instead of a boolean makes a failure print the offending letters.
      expect(kurdish.match(/[ةىيك]/g) ?? [], key).toEqual([]);
    },
  );

  it("no two disciplines share an overview, a subject list or a list of jobs in any language", () => {
    for (const lang of OTHER_LANGS) {
      for (const part of ["overview", "subjects", "jobs"] as const) {
        // A fresh map for each language and part means that a text is compared only with its
        // counterparts, never with another language or another kind of text.
        const seen = new Map<string, string>();
        for (const [key, own] of Object.entries(DISCIPLINE_TEXTS)) {
          // Arrays would be compared by identity as map keys, so they are turned into strings
          // first. Order counts: the same subjects in a different order are seen as different
          // lists.
          const value = JSON.stringify(own[lang][part]);
          // The lookup must come before the `set` below, or each discipline would collide with
          // itself. On failure the message names the later discipline and the received value is
          // the earlier one.
          expect(seen.get(value), `${key} ${lang} ${part}`).toBeUndefined();
          seen.set(value, key);
        }
      }
    }
  });
});

describe("no discipline shows another's text or source", () => {
  it("the claims table catches the audited fault: Bar membership and a law college cited under accounting", () => {
    const lawText = DISCIPLINE_TEXTS.law.en.advantages.join(" ");
    // The same text and field are checked twice with only the discipline changed, which shows that
    // the discipline decides: the Bar claim is foreign to accounting and at home under law.
    expect(foreignClaims(lawText, "accounting", "businessLawHumanities")).toEqual(["membership of the Bar"]);
    expect(foreignClaims(lawText, "law", "businessLawHumanities")).toEqual([]);
    // Only the law source is reported. The curricula source passes under accounting, so a source
    // can be shared by several disciplines.
    expect(foreignSources(["baghdadCurricula", "baghdadLaw"], "accounting", "businessLawHumanities")).toEqual(["baghdadLaw"]);
    expect(foreignSources(["baghdadLaw"], "law", "businessLawHumanities")).toEqual([]);
    expect(foreignClaims("five years at colleges of veterinary medicine", "medicalLaboratory", "healthTech")).toEqual([
      "veterinary medicine",
    ]);
  });

  it("each claim is made under its own discipline somewhere, so that a reworded text cannot slip past the table unnoticed", () => {
    // Serialising the whole entry lets one pattern search all languages and parts together. Quotes
    // and line breaks are escaped in this form, so a pattern that depends on them would not match.
    const disciplines = Object.entries(DISCIPLINE_TEXTS).map(([key, own]) => [key, JSON.stringify(own)] as const);
    const groups = Object.entries(catalog).map(([field, profile]) => [field, JSON.stringify(profile)] as const);
    // One match under any of the claim's own disciplines or fields is enough. Without this check,
    // a pattern that no longer matches any text would let the foreign-claim tests pass while
    // checking nothing.
    for (const claim of CLAIMS) {
      const said =
        disciplines.some(([key, text]) => claim.disciplines.includes(key) && claim.pattern.test(text)) ||
        groups.some(([field, text]) => claim.fields.includes(field) && claim.pattern.test(text));
      expect(said, claim.name).toBe(true);
    }
  });

  it("walks every shipped row in three languages: a recognised discipline shows only its own claims and sources, a group text only its field's", () => {
    const faults: string[] = [];
    const seenDisciplines = new Set<string>();
    for (const row of rows) {
      const { coarseKey, resolution } = resolveLikeTheDialog(row);
      // An imprecise resolution counts as no discipline, so the row is then judged by its field
      // alone.
      const discipline = resolution.precise ? resolution.key : undefined;
      if (discipline) seenDisciplines.add(discipline);
      // `||` rather than `??` makes an empty profile key fall back to the coarse key as well.
      const field = resolution.profileKey || coarseKey;
      // The set merges the two lists, so a source cited by both the profile and the resolution is
      // reported once.
      const sources = [...new Set([...resolution.profile.sources, ...resolution.sources])];
      for (const source of foreignSources(sources, discipline, field)) faults.push(`${row.fullName}: cites ${source}`);
      for (const lang of LANGS) {
        for (const claim of foreignClaims(profileText(resolution.profile, lang), discipline, field)) {
          faults.push(`${row.fullName} (${lang}, ${discipline ?? field}): ${claim}`);
        }
      }
    }
    // Faults are gathered over all rows before the check, and the cut to ten only keeps the
    // failure message short. Any fault at all still fails the test.
    expect(faults.slice(0, 10)).toEqual([]);
    // Guards against an empty success: if rows stopped resolving to disciplines, the loop above
    // would have little to find fault with. At least 101 different disciplines must be reached.
    expect(seenDisciplines.size).toBeGreaterThan(100);
  });

  it("every group text holds for its whole field: no claim or source of one member", () => {
    for (const [field, profile] of Object.entries(catalog)) {
      // With the discipline undefined, a claim can be justified only by the field, which is the
      // catalogue key.
      for (const lang of LANGS) expect(foreignClaims(profileText(profile, lang), undefined, field), `${field} ${lang}`).toEqual([]);
      expect(foreignSources(profile.sources, undefined, field), field).toEqual([]);
    }
  });
});

describe("the reviewed order of pay", () => {
  it("finds the audited inversion: accountants above doctors", () => {
    // The accountant's range lies above the doctor's at both ends, 1200 over 800 and 2500 over
    // 1500. The nurse's top equals the doctor's 1500 and is not reported, so a tie at the top is
    // no breach.
    const audited = {
      doctor: { range: [800, 1500] as const },
      accountant: { range: [1200, 2500] as const },
      nurse: { range: [600, 1500] as const },
    };
    expect(salaryOrderBreaches(audited)).toEqual([
      { higher: "doctor", lower: "accountant", higherRange: [800, 1500], lowerRange: [1200, 2500] },
    ]);
  });

  it("holds the experienced ranges to the order too, and compares only ranges that are shown", () => {
    // The ordinary ranges are in order, 900 to 1400 over 700 to 1000, so only the experienced ones
    // can cause the breach. The empty nurse entry must be skipped without an error.
    const table = {
      doctor: { range: [900, 1400] as const, experiencedRange: [1200, 2000] as const },
      accountant: { range: [700, 1000] as const, experiencedRange: [1300, 2100] as const },
      nurse: {},
    };
    // Keeping `higherRange` proves which pair was compared: 1200 to 2000 is the doctor's
    // experienced range, not the ordinary one.
    expect(salaryOrderBreaches(table).map((item) => [item.higher, item.lower, item.higherRange])).toEqual([
      ["doctor", "accountant", [1200, 2000]],
    ]);
  });

  it("holds for the shipped estimates", () => {
    expect(salaryOrderBreaches(SALARIES)).toEqual([]);
  });
});

/** Named programmes of different fields, from the shipped central table, with the discipline each reads. */
const NAMED: readonly (readonly [string, string])[] = [
  ["جامعة بغداد/كلية الطب", "medicine"],
  ["جامعة بغداد/كلية التمريض", "nursing"],
  ["جامعة بغداد/كلية الطب البيطري", "veterinaryMedicine"],
  ["جامعة بغداد/كلية الهندسة/قسم الهندسة المدنية", "civilEngineering"],
  ["جامعة بغداد/كلية الهندسة/قسم هندسة الحاسوب", "computerEngineering"],
  ["جامعة بغداد/كلية العلوم/قسم الكيمياء", "chemistry"],
  ["جامعة بغداد/كلية اللغات/قسم اللغة الانكليزية", "englishLanguage"],
  ["جامعة بغداد/كلية القانون", "law"],
  ["جامعة بغداد/كلية العلوم الاسلامية/قسم اصول الدين", "islamicTheology"],
  ["جامعة بغداد/كلية الاعلام/قسم الصحافة", "journalism"],
  ["جامعة بغداد/كلية الادارة والاقتصاد/قسم المحاسبة", "accounting"],
  ["جامعة كربالء/كلية العلوم الطبية التطبيقية/قسم التحليلات المرضية", "medicalLaboratory"],
];

describe("named programmes read their own discipline in all three languages", () => {
  it.each(NAMED)("%s reads %s", (fullName, key) => {
    const row = rows.find((item) => item.fullName === fullName);
    // A renamed or dropped row fails here with its full name, before the non-null assertion below
    // passes it on.
    expect(row, fullName).toBeDefined();
    const own = DISCIPLINE_TEXTS[key];
    const discipline = profiles.disciplines.find((item) => item.key === key)!;
    for (const lang of LANGS) {
      const shown = departmentGuideContent(row!, lang, features, profiles);
      expect(shown.resolution?.key, lang).toBe(key);
      // Arabic is read from the discipline record and the other languages from the texts table,
      // the same split as in the first group of tests.
      const overview = lang === "ar" ? discipline.overview : own[lang].overview;
      const subjects = lang === "ar" ? discipline.subjects : own[lang].subjects;
      // The body is HTML with apostrophes written as entities, so the plain text needs the same
      // replacement before the search: "nurse's" is looked for as "nurse&#39;s".
      expect(shown.body, `${key} ${lang}`).toContain(overview.replace(/'/g, "&#39;"));
      for (const subject of subjects) expect(shown.body, `${key} ${lang}`).toContain(subject.replace(/'/g, "&#39;"));
      // no group text: none of the field profiles' overviews appears
      for (const profile of Object.values(catalog))
        expect(shown.body.includes(profile.overview[lang] ?? "\u0000"), `${key} ${lang}`).toBe(false);
      // The notice about missing data must appear in the language being shown. Only a fragment is
      // matched, so the words around it may change freely.
      expect(shown.body).toContain(
        lang === "ar" ? "لا تتوفر بيانات موثوقة" : lang === "en" ? "No reliable data available" : "هیچ داتایەکی باوەڕپێکراو",
      );
    }
  });
});
