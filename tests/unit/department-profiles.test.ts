/**
 * The department guide's two layers: the catalogue's coarse profiles and keyword key, and the
 * profiles module's normaliser, patterns, disciplines and resolution.
 */
import { describe, expect, it } from "vitest";
import { DIRECT_ADMISSION_PROGRAMS } from "../../src/catalogue/direct-admission.ts";
import { features } from "../../src/catalogue/features.ts";
import { knownAddress } from "../../src/app/guide/known-addresses.ts";
import { OFFICIAL_SOURCES } from "../../src/catalogue/official-sources.ts";
import { PROFILE_CATALOG } from "../../src/catalogue/profile-catalog.ts";
import { profileKeyFor } from "../../src/catalogue/profile-key.ts";
import { PROFILE_KEYS, type DepartmentProfile, type ProfileRow } from "../../src/catalogue/profile-types.ts";
import { SALARY_CATALOG } from "../../src/catalogue/salary-catalog.ts";
import { DISCIPLINE_FIELDS, fieldFor } from "../../src/catalogue/profiles/fields.ts";
import { profiles } from "../../src/catalogue/profiles/index.ts";
import { normalize } from "../../src/catalogue/profiles/normalize.ts";
import { alt, matchesAlternative, pattern, matchesPattern } from "../../src/catalogue/profiles/patterns.ts";
import { findDiscipline, rawProgramName } from "../../src/catalogue/profiles/resolve.ts";
import { isSourced } from "../../src/catalogue/profiles/salaries.ts";
import { DISCIPLINE_TEXTS, INSTITUTE_DURATION } from "../../src/catalogue/profiles/texts/index.ts";

const LANGS = ["ar", "en", "ckb"] as const;
const catalog = PROFILE_CATALOG as Record<string, DepartmentProfile>;
const resolveWith = (row: ProfileRow, key = profileKeyFor(row)) => profiles.resolve(row, catalog[key], key);
const disciplineOf = (row: ProfileRow) => findDiscipline(row)?.key;

describe("the module's normaliser", () => {
  it.each([
    ["the doubled article goes with the article", "جامعة بغداد/كلية طب االسنان", "جامعه بغداد كليه طب سنان"],
    ["only the first prefix of a word goes", "قسم القبالة والتوليد", "قسم قباله توليد"],
    ["separators become spaces and runs collapse", "كلية الإدارة - قسم (المحاسبة)، مسائي", "كليه اداره قسم محاسبه مسايي"],
    ["diacritics and tatweel go, hamza seats fold", "الـمُؤَسَّسَة الإِنشائيّة", "موسسه انشاييه"],
    ["garbled words are repaired", "قسم العالج الطبيعي", "قسم علاج طبيعي"],
    ["repairs run in order: the ya of the folded hamza is restored", "الهندسة الكيميائية", "هندسه كيميائيه"],
    ["the folded hamza of the Arabic ya-hamza spelling is repaired", "التقانة الاحيائية", "تقانه احياتيه"],
    ["an absent value is empty", undefined, ""],
  ])("%s", (_name, value, expected) => {
    expect(normalize(value)).toBe(expected);
  });
});

describe("pattern phrases", () => {
  it.each([
    ["a sequence in order", alt("طب … سنان"), "كليه طب سنان", true],
    ["a sequence out of order", alt("طب … سنان"), "سنان طب", false],
    ["a whole word does not count inside a longer word", alt("‹طب› … سنان"), "كليه تقنيات صحيه طبيه صناعه اسنان", false],
    ["a whole word counts on its own", alt("‹طب› … سنان"), "كليه طب اسنان", true],
    ["a word start does not count inside a word", alt("فيزياء … ‹طبي"), "قسم فيزياء تطبيقيه", false],
    ["a word start counts at the start", alt("فيزياء … ‹طبي"), "قسم فيزياء طبيه", true],
    ["a refused follower", alt("كليه طب", { notDirectlyBefore: [" بيطري"] }), "كليه طب بيطري", false],
    ["a refused follower at one occurrence only", alt("كليه طب", { notDirectlyBefore: [" بيطري"] }), "كليه طب بيطري كليه طب", true],
    ["a refused leader", alt("صيدل", { notDirectlyAfter: ["تقنيات "] }), "قسم تقنيات صيدله", false],
    ["nothing after the first phrase", alt("اقتصاد", { noneAfter: "نفط" }), "اقتصاديات نفط", false],
    ["the forbidden text before the phrase does not matter", alt("اقتصاد", { noneAfter: "نفط" }), "جامعه نفط اقتصاد", true],
    ["a text it must not contain", alt("سنان", { textWithout: "صناع" }), "صناعه اسنان", false],
    ["the last phrase at the very end", alt("هندسه … تقنيات من", { atEnd: true }), "هندسه تقنيات من", true],
    ["the last phrase not at the end", alt("هندسه … تقنيات من", { atEnd: true }), "هندسه تقنيات من قسم", false],
  ])("%s", (_name, alternative, text, expected) => {
    expect(matchesAlternative(text, alternative)).toBe(expected);
  });

  it("a pattern matches when any alternative does, and an empty phrase is refused", () => {
    expect(matchesPattern("قسم تخدير", pattern("تمريض", "تخدير"))).toBe(true);
    expect(() => alt("طب …  … سنان")).toThrow(/empty phrase/);
  });
});

describe("resolution of the guide's examples", () => {
  it("the dentistry artefact: medicine refuses it, dentistry takes it, in both layers", () => {
    const row = { fullName: "جامعة بغداد/كلية طب االسنان", university: "جامعة بغداد", section: "كلية طب االسنان", category: "طب الأسنان" };
    expect(normalize(row.fullName)).toContain("كليه طب سنان");
    expect(resolveWith(row)).toMatchObject({ key: "dentistry", precise: true, salary: profiles.salaries.dentist });
    expect(profileKeyFor(row)).toBe("dentistry");
  });

  it.each([
    ["the medicine of Al-Kindy", { fullName: "جامعة بغداد/كلية طب الكندي", section: "كلية طب الكندي" }, "medicine", "doctor"],
    ["dental technology without medicine in any field", { section: "تقنيات صناعة االسنان" }, "dentalTechnology", "alliedHealth"],
    ["biomedical engineering", { section: "قسم هندسة الطب الحياتي", category: "الهندسة" }, "biomedicalEngineering", "engineer"],
    ["oil economics", { section: "قسم اقتصاديات النفط والغاز" }, "oilBusiness", "business"],
    ["oil far after the economics", { fullName: "كلية الادارة والاقتصاد/قسم اقتصاديات الطاقة والنفط" }, "oilBusiness", "business"],
  ])("%s", (_name, row, key, salary) => {
    const resolution = resolveWith(row);
    expect(resolution.key).toBe(key);
    expect(resolution.salary).toBe(profiles.salaries[salary]);
  });

  it("dental technology and biomedical engineering carry their estimates, no number without a source, and the coarse key of the latter stays academic", () => {
    expect(resolveWith({ section: "تقنيات صناعة االسنان" }).salary).toBe(profiles.salaries.alliedHealth);
    expect(resolveWith({ section: "هندسة الطب الحياتي" }).salary).toBe(profiles.salaries.engineer);
    expect(profiles.salaries.engineer.range).toBeUndefined();
    expect(profileKeyFor({ section: "هندسة الطب الحياتي" })).toBe("engineeringAcademic");
  });

  it("a name that matches no discipline is imprecise, with the general estimate and an overview that names it", () => {
    const fallback = catalog.generic;
    const resolution = profiles.resolve({ section: "قسم الدراسات المستقبلية", category: "تخصصات أخرى" }, fallback, "generic");
    expect(resolution).toMatchObject({ key: "generic", precise: false, programName: "الدراسات المستقبلية", profileKey: "generic" });
    expect(resolution.salary).toBe(profiles.salaries.general);
    // an estimate without a number cites no pay source
    expect(resolution.sources).toEqual(["baghdadCurricula", "salaryLaw"]);
    expect(resolution.profile.overview.ar).toBe(
      `برنامج الدراسات المستقبلية: ${fallback.overview.ar} لا يحدد اسم الكلية أو المعهد وحده فرعاً داخلياً موحداً؛ لذلك تُراجع خطة القسم المختار في المؤسسة قبل التسجيل.`,
    );
    expect(resolution.profile.overview.en).toBe(fallback.overview.en);
  });

  it("without a base overview the imprecise overview uses the neutral description", () => {
    const bare = { ...catalog.generic, overview: { ar: "" } };
    expect(profiles.resolve({ section: "قسم الدراسات المستقبلية" }, bare, "generic").profile.overview.ar).toContain(
      "برنامج الدراسات المستقبلية: برنامج جامعي أو تقني مدرج في دليل القبول لا يحدد",
    );
  });

  it("a direct-admission row is named by its department", () => {
    const row = DIRECT_ADMISSION_PROGRAMS.find((item) => item.id === 1240)!;
    expect(row.section).toBe("قسم القانون");
    expect(profiles.rawProgramName(row)).toBe("القانون");
    expect(resolveWith(row)).toMatchObject({ key: "law", programName: "القانون" });
  });

  it.each([
    [{ section: "  ", department: "طب الأسنان" }, "طب الأسنان"],
    [{ details: "قسم  التاريخ " }, "التاريخ"],
    [{ category: "العلوم" }, "العلوم"],
    [{ section: "قسم " }, "البرنامج الدراسي"],
    [{}, "البرنامج الدراسي"],
  ])("the programme name of %j is %j", (row, name) => {
    expect(rawProgramName(row)).toBe(name);
  });
});

describe("a matched discipline over its coarse profile", () => {
  const row = {
    fullName: "جامعة بغداد/كلية الادارة والاقتصاد/قسم المحاسبة",
    university: "جامعة بغداد",
    section: "قسم المحاسبة",
    category: "الإدارة والاقتصاد",
  };
  const coarse = catalog.businessLawHumanities;
  const resolution = profiles.resolve(row, coarse, "businessLawHumanities");
  const accounting = profiles.disciplines.find((item) => item.key === "accounting")!;

  it("replaces every text with the discipline's own, in all three languages", () => {
    const own = DISCIPLINE_TEXTS.accounting;
    expect(resolution.profile.overview).toEqual({
      ar: `برنامج المحاسبة: ${accounting.overview}`,
      en: own.en.overview,
      ckb: own.ckb.overview,
    });
    expect(resolution.profile.subjects).toEqual({ ar: accounting.subjects, en: own.en.subjects, ckb: own.ckb.subjects });
    expect(resolution.profile.jobs).toEqual({ ar: accounting.jobs, en: own.en.jobs, ckb: own.ckb.jobs });
    expect(resolution.profile.advantages).toEqual({ ar: own.ar.advantages, en: own.en.advantages, ckb: own.ckb.advantages });
    expect(resolution.profile.duration.en).toBe("Four academic years for the bachelor's degree.");
  });

  it("cites the discipline's sources only, not the broad field's; the resolution's with the law", () => {
    expect(resolution.profile.sources).toEqual(["baghdadCurricula"]);
    expect(resolution.sources).toEqual(["baghdadCurricula", "salaryLaw"]);
    expect(resolution.salary).toBe(profiles.salaries.accountant);
  });

  it("a technical institute's programme takes two years, the college's four", () => {
    const institute = { fullName: "الجامعة التقنية الوسطى/المعهد التقني بعقوبة - قسم المحاسبة", section: "قسم المحاسبة" };
    expect(profiles.resolve(institute, coarse, "businessLawHumanities").profile.duration).toEqual(INSTITUTE_DURATION);
    expect(resolution.profile.duration.ar).toBe("أربع سنوات دراسية للبكالوريوس.");
  });

  it("leaves the coarse profile as it was", () => {
    expect(coarse.overview.ar).not.toContain("برنامج المحاسبة");
  });
});

describe("what the patterns read", () => {
  it.each([
    [
      "the programme's name before its college's: communications in a college of electrical engineering",
      {
        fullName: "الجامعة التكنولوجية/كلية الهندسة الكهربائية/قسم هندسة الاتصالات",
        university: "الجامعة التكنولوجية",
        section: "قسم هندسة الاتصالات",
      },
      "electronicsCommunications",
    ],
    [
      "law in a college of law and political science",
      {
        fullName: "جامعة ديالى/كلية القانون والعلوم السياسية/قسم القانون",
        university: "جامعة ديالى",
        section: "قسم القانون",
      },
      "law",
    ],
    [
      "mathematics in a college of computer science and mathematics",
      {
        fullName: "جامعة الموصل/كلية علوم الحاسوب والرياضيات - قسم الرياضيات",
        university: "جامعة الموصل",
        section: "قسم الرياضيات",
      },
      "mathematics",
    ],
    [
      "the college settles a programme whose own name says too little",
      {
        fullName: "جامعة X - كلية علوم الحاسوب وتكنولوجيا المعلومات - الوسائط المتعددة",
        university: "جامعة X",
        department: "الوسائط المتعددة",
      },
      "computerScience",
    ],
    [
      "a teaching department reads its college of education",
      {
        fullName: "جامعة بابل/كلية التربية للعلوم الصرفة/قسم الفيزياء",
        university: "جامعة بابل",
        section: "قسم الفيزياء",
      },
      "physicsTeaching",
    ],
    [
      "not the university's name: nursing at a university of medical and pharmaceutical sciences",
      {
        fullName: "جامعة ابن سينا للعلوم الطبية والصيدلانية/كلية التمريض",
        university: "جامعة ابن سينا للعلوم الطبية والصيدلانية",
        section: "كلية التمريض",
      },
      "nursing",
    ],
    [
      "not the category: information technology is not artificial intelligence",
      {
        fullName: "جامعة X - كلية علوم الحاسوب وتكنولوجيا المعلومات - تكنولوجيا المعلومات",
        university: "جامعة X",
        department: "تكنولوجيا المعلومات",
        category: "الحاسوب والذكاء الاصطناعي",
      },
      "computerScience",
    ],
    [
      "the humanities are not robotics",
      {
        fullName: "جامعة X/كلية التربية للعلوم الانسانية/قسم الفلسفة",
        university: "جامعة X",
        section: "قسم الفلسفة",
        details: "كلية التربية للعلوم الانسانية/قسم الفلسفة",
      },
      "philosophy",
    ],
    ["the robot is", { section: "قسم هندسة الإنسان الآلي" }, "artificialIntelligence"],
    ["dentistry in its usual spelling is not medicine", { section: "كلية طب الأسنان" }, "dentistry"],
    ["veterinary medicine is not medicine", { section: "كلية الطب البيطري" }, "veterinaryMedicine"],
    [
      "dental technology in a college of health and medical technologies",
      {
        fullName: "جامعة X - كلية التقنيات الصحية والطبية - تقنيات صناعة الأسنان",
        university: "جامعة X",
        department: "تقنيات صناعة الأسنان",
      },
      "dentalTechnology",
    ],
    [
      "medical biotechnology is not biomedical engineering",
      { fullName: "كلية العلوم الطبية/قسم التقانة الاحيائية الطبية" },
      "biotechnology",
    ],
    ["pharmacy technicians are not pharmacists", { section: "قسم تقنيات الصيدلة" }, "pharmacyTechnology"],
    ["optoelectronics is not optometry", { section: "قسم هندسة الليزر والالكترونيات البصرية" }, "electronicsCommunications"],
    ["applied physics is not medical physics", { section: "قسم الفيزياء التطبيقية" }, "physics"],
    ["home economics is not economics", { fullName: "كلية التربية للبنات/قسم الاقتصاد المنزلي" }, "homeEconomics"],
    ["a doubled article before English", { section: "قسم اللغة االنكليزية" }, "englishLanguage"],
    ["Islamic studies taught in English", { section: "قسم الدراسات الإسلامية باللغة الإنكليزية" }, "islamicStudies"],
    [
      "statistics in a college of administration and economics",
      { fullName: "كلية الادارة والاقتصاد/قسم الاحصاء", section: "قسم الاحصاء" },
      "statistics",
    ],
  ])("%s", (_name, row, key) => {
    expect(disciplineOf(row)).toBe(key);
  });
});

describe("the field shown for a recognised discipline", () => {
  it.each([
    ["veterinary medicine keyed as medicine by the keyword tests", "veterinaryMedicine", "medicine", "كليه طب بيطري", "scienceAgriculture"],
    [
      "a technical college's engineering",
      "electricalEngineering",
      "engineeringAcademic",
      "كليه تقنيات هندسيه هندسه تقنيات قدره كهربائيه",
      "engineeringTechnical",
    ],
    [
      "an institute's engineering the tests did not key",
      "electricalEngineering",
      "generic",
      "معهد تقني بعقوبه قسم تقنيات كهرباء",
      "engineeringTechnical",
    ],
    ["a university's engineering", "civilEngineering", "engineeringAcademic", "كليه هندسه قسم هندسه مدنيه", "engineeringAcademic"],
    ["a coarse key the discipline belongs to is kept", "computerEngineering", "computing", "كليه هندسه قسم هندسه حاسوب", "computing"],
    ["otherwise the first field", "law", "scienceAgriculture", "كليه قانون", "businessLawHumanities"],
  ])("%s", (_name, discipline, coarse, text, field) => {
    expect(fieldFor(discipline, coarse, text)).toBe(field);
  });

  it("is given for every discipline and names a profile the catalogue holds", () => {
    for (const item of profiles.disciplines) {
      expect(item.fields.length, item.key).toBeGreaterThan(0);
      for (const field of item.fields) expect(PROFILE_KEYS, item.key).toContain(field);
    }
    expect(Object.keys(DISCIPLINE_FIELDS).sort()).toEqual(profiles.disciplines.map((item) => item.key).sort());
  });
});

describe("the published profiles module", () => {
  it("has exactly its members, frozen", () => {
    expect(Object.keys(profiles)).toEqual(["sources", "salaries", "disciplines", "normalize", "resolve", "rawProgramName", "durations"]);
    expect(Object.isFrozen(profiles)).toBe(true);
    expect(Object.isFrozen(profiles.disciplines[0].subjects)).toBe(true);
    expect(Object.isFrozen(profiles.salaries.doctor)).toBe(true);
    expect(Object.isFrozen(profiles.durations[0])).toBe(true);
    // every length of study a resolution gives is one the page's translation knows
    expect(profiles.durations.map((item) => item.ar)).toContain("سنتان دراسيتان للدبلوم التقني في المعهد.");
    expect(profiles.durations.every((item) => item.en.trim() !== "" && item.ckb.trim() !== "")).toBe(true);
    expect(() => {
      (profiles.sources as Record<string, unknown>).extra = 1;
    }).toThrow();
  });

  it("opens its disciplines with the thirty-five in their order", () => {
    expect(profiles.disciplines.slice(0, 35).map((item) => item.key)).toEqual([
      "medicine",
      "dentistry",
      "pharmacy",
      "midwifery",
      "nursing",
      "anesthesia",
      "emergencyCare",
      "medicalLaboratory",
      "radiology",
      "optometry",
      "dentalTechnology",
      "physiotherapy",
      "communityHealth",
      "infertilityEmbryology",
      "audiologySpeech",
      "occupationalTherapy",
      "nutrition",
      "cosmeticsLaser",
      "cardiacCare",
      "prosthetics",
      "biomedicalEngineering",
      "medicalPhysics",
      "cybersecurity",
      "artificialIntelligence",
      "cloudIot",
      "computerNetworks",
      "computerEngineering",
      "computerScience",
      "accountingAudit",
      "accounting",
      "financeBanking",
      "oilBusiness",
      "marketing",
      "businessAdministration",
      "economics",
    ]);
  });

  it("gives every discipline one overview sentence, six subjects, three jobs, a salary of the table and sources that exist", () => {
    const sources = { ...OFFICIAL_SOURCES, ...profiles.sources };
    const keys = profiles.disciplines.map((item) => item.key);
    expect(new Set(keys).size).toBe(keys.length);
    for (const item of profiles.disciplines) {
      expect(item.overview.match(/[.؛]/g) ?? [], item.key).toHaveLength(1);
      expect(item.overview.endsWith("."), item.key).toBe(true);
      expect(item.subjects, item.key).toHaveLength(6);
      expect(new Set(item.subjects).size, item.key).toBe(6);
      expect(item.jobs, item.key).toHaveLength(3);
      expect(Object.keys(profiles.salaries), item.key).toContain(item.salary);
      expect(item.sourceKeys.length, item.key).toBeGreaterThan(0);
      for (const source of item.sourceKeys) expect(Object.keys(sources), item.key).toContain(source);
      expect(item.patterns.length, item.key).toBeGreaterThan(0);
    }
  });

  it("uses the source and estimates the thirty-five leave unused", () => {
    const after = profiles.disciplines.slice(35);
    expect(after.some((item) => item.sourceKeys.includes("baghdadLaw"))).toBe(true);
    for (const salary of ["teacher", "legalMedia", "science"])
      expect(
        after.some((item) => item.salary === salary),
        salary,
      ).toBe(true);
  });

  it("names the occupation, the kind of figure and the edition of every estimate, and a number only with its survey, year and source", () => {
    for (const [key, estimate] of Object.entries(profiles.salaries)) {
      expect(estimate.occupation.trim(), key).not.toBe("");
      expect(["public-scale", "private-market"], key).toContain(estimate.kind);
      expect(estimate.recordedFor, key).toBe("2025–2026");
      if (estimate.range === undefined) {
        expect(estimate.confidence, key).toBe("لا تتوفر بيانات موثوقة");
      } else {
        expect(isSourced(estimate), key).toBe(true);
        expect(Object.keys(profiles.sources), key).toContain(estimate.source);
      }
    }
    expect(Object.keys(profiles.salaries)).toHaveLength(14);
  });

  it("gives its sources titles in three languages and addresses known to exist", () => {
    expect(Object.keys(profiles.sources)).toHaveLength(14);
    for (const [key, source] of Object.entries(profiles.sources)) {
      for (const lang of LANGS) expect(source[lang].trim(), key).not.toBe("");
      expect(knownAddress(source.url), key).toBe(source.url);
    }
  });
});

describe("the catalogue's coarse profiles", () => {
  it("has one profile per key, every text in three languages, lists of the same length in each", () => {
    expect(Object.keys(PROFILE_CATALOG).sort()).toEqual([...PROFILE_KEYS].sort());
    const sources = { ...OFFICIAL_SOURCES, ...profiles.sources };
    for (const [key, profile] of Object.entries(catalog)) {
      for (const lang of LANGS) {
        expect(profile.overview[lang]?.trim(), `${key} ${lang}`).toBeTruthy();
        expect(profile.duration[lang]?.trim(), `${key} ${lang}`).toBeTruthy();
      }
      for (const list of [profile.subjects, profile.jobs, profile.advantages]) {
        expect(list.ar.length, key).toBeGreaterThan(1);
        expect(list.en?.length, key).toBe(list.ar.length);
        expect(list.ckb?.length, key).toBe(list.ar.length);
      }
      for (const source of profile.sources) expect(Object.keys(sources), key).toContain(source);
    }
  });

  it("states the lengths of study the colleges state, and the syndicates of the regulated professions", () => {
    expect(catalog.medicine.duration.ar).toMatch(/^ست سنوات/);
    expect(catalog.medicine.duration.ar).toContain("نقابة الأطباء العراقية");
    expect(catalog.dentistry.duration.en).toMatch(/^Five academic years/);
    expect(catalog.dentistry.duration.ar).toContain("نقابة أطباء الأسنان العراقية");
    expect(catalog.pharmacy.duration.ar).toContain("نقابة صيادلة العراق");
    expect(catalog.engineeringAcademic.duration.en).toContain("five years in architectural engineering");
    expect(catalog.engineeringAcademic.duration.ar).toContain("نقابة المهندسين العراقية");
    expect(catalog.healthTech.duration.en).toContain("two years for the technical diploma");
  });

  it("has a salary table whose sources are official sources", () => {
    expect(Object.keys(SALARY_CATALOG).sort()).toEqual([...PROFILE_KEYS].sort());
    for (const [key, ranges] of Object.entries(SALARY_CATALOG)) {
      for (const range of [ranges.government, ranges.private]) expect(range[0], key).toBeLessThan(range[1]);
      for (const source of ranges.sources) expect(Object.keys(OFFICIAL_SOURCES), key).toContain(source);
    }
    expect(features.salaryCatalog?.accountingAudit).toBeUndefined();
  });
});

describe("the keyword key", () => {
  it.each([
    [{ section: "كلية الطب" }, "medicine"],
    [{ section: "كلية الطب الحياتي" }, "generic"],
    [{ section: "تقنيات صناعة الاسنان" }, "healthTech"],
    [{ section: "قسم تقنيات التخدير" }, "healthTech"],
    [{ fullName: "الجامعة التقنية/كلية التقنيات الهندسية/قسم هندسة تقنيات البناء" }, "engineeringTechnical"],
    [{ section: "قسم الهندسة المدنية" }, "engineeringAcademic"],
    [{ section: "قسم الفنون التشكيلية" }, "artsSports"],
    [{ section: "قسم التاريخ" }, "businessLawHumanities"],
    [{ section: "قسم الدراسات المستقبلية" }, "generic"],
    [{}, "generic"],
  ])("of %j is %s", (row, key) => {
    expect(profileKeyFor(row)).toBe(key);
  });

  it("reads the catalogue's normaliser: a tatweel does not hide a keyword", () => {
    expect(profileKeyFor({ section: "قسم التمريـض" })).toBe("nursing");
  });
});
