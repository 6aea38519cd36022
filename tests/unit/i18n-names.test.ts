import { describe, expect, it } from "vitest";
import { normalize } from "../../src/engine/text.ts";
import {
  kurdishOrthography,
  normalizeArabicAcademicName,
  translateKurdishAcademicName,
  translateKurdishAcademicToken,
} from "../../src/i18n/academic-ckb.ts";
import {
  academicPhrases,
  institutionNames,
  normalizeArabic,
  properNames,
  supplementalWords,
  translateEnglishAcademicName,
  translateToken,
  transliterateArabicToken,
  unresolved,
  words,
} from "../../src/i18n/academic-en.ts";
import { createAcademicNameTranslator } from "../../src/i18n/academic.ts";

describe("the translators' normalisers", () => {
  it.each([
    [" كلية  الأسنانِ ", "كليه الاسنان", "كلية الاسنان"],
    ["جامعة ديالى", "جامعه ديالي", "جامعة ديالى"],
    ["االنبار", "الانبار", "الانبار"],
    ["مؤسسة رئيسية", "موسسه رييسيه", "مؤسسة رئيسية"],
    ["هـندسة", "هندسه", "هندسة"],
    ["AUIB  Baghdad", "AUIB Baghdad", "AUIB Baghdad"],
  ])("%j → English %j, Kurdish %j", (text, english, kurdish) => {
    expect(normalizeArabic(text)).toBe(english);
    expect(normalizeArabicAcademicName(text)).toBe(kurdish);
  });

  it("repair the reversed lam-alef before folding the hamza forms, unlike the search normaliser", () => {
    expect(normalizeArabic("اإلسلامية")).toBe("االسلاميه");
    expect(normalize("اإلسلامية")).toBe("الاسلاميه");
    expect(normalizeArabic(undefined)).toBe("");
  });
});

describe("English words", () => {
  it("transliterate a word no table holds, letter by letter, with Al- for a leading article", () => {
    expect(translateToken("الشمخ")).toBe("Al-Shmkh");
    expect(transliterateArabicToken("الع")).toBe("Ala");
    expect(transliterateArabicToken("ABC")).toBe("ABC");
    expect(unresolved.has("الشمخ")).toBe(true);
  });

  it("split the prefixes and, for, in-the off a word no table holds, and record what is left", () => {
    expect(translateToken("والفيزياء")).toBe("and Physics");
    expect(translateToken("لهندسة")).toBe("for Engineering");
    // "لل" is "for" before the article it swallowed: one "for", and the word keeps its article
    expect(translateToken("للشمخ")).toBe("for Al-Shmkh");
    expect(translateToken("للاعمال")).toBe("for Business");
    expect(translateToken("بالحاسوب")).toBe("in Computer");
    expect(translateToken("وشمخ")).toBe("and Shmkh");
    expect(unresolved.has("شمخ")).toBe(true);
    expect(unresolved.has("وشمخ")).toBe(false);
  });

  it("give a word without Arabic letters back exactly as it came in", () => {
    expect(translateToken("AUIB")).toBe("AUIB");
    expect(translateEnglishAcademicName("AUIB")).toBe("AUIB");
    expect(translateToken("")).toBe("");
  });
});

describe("English names", () => {
  it.each([
    ["جامعة بغداد", "University of Baghdad"],
    ["كلية الهندسة", "College of Engineering"],
    ["قسم الهندسة المدنية", "Department of Civil Engineering"],
    ["كلية طب حمورابي", "Hammurabi College of Medicine"],
    ["جامعة الشمخ", "Al-Shmkh University"],
    ["كلية الشمخ الجامعة", "Al-Shmkh University College"],
    ["معهد الفنون", "Institute of Arts"],
    ["فرع بابل", "Babylon Branch"],
    ["المعهد التقني بعقوبة", "Baqubah Technical Institute"],
    ["المعهد التقني بعقوبة/الكهرباء", "Baqubah Technical Institute / Electricity"],
    ["تقنيات هندسة الكهرباء", "Electricity Engineering Techniques"],
    ["هندسة تقنيات الكهرباء", "Electricity Techniques Engineering"],
    ["علوم الشمخ", "Al-Shmkh Sciences"],
    ["تقنيات المحاسبة", "Accounting Techniques"],
    ["قسم تقنيات التحليلات المرضية", "Department of Pathological Analysis Techniques"],
    ["جامعة بغداد/كلية الطب", "University of Baghdad / College of Medicine"],
    ["جامعة التراث - كلية طب الأسنان - طب الأسنان", "Al-Turath University – College of Dentistry – Dentistry"],
    ["الكلية التقنية الهندسية بغداد", "Engineering Technical College Baghdad"],
  ])("%s → %s", (name, english) => expect(translateEnglishAcademicName(name)).toBe(english));

  it("write the Latin comma and semicolon", () => {
    expect(translateEnglishAcademicName("الفيزياء، الكيمياء؛ الرياضيات")).toBe("Physics, Chemistry; Mathematics");
  });

  it("keep a phrase whole inside a longer text, longest phrase first", () => {
    expect(translateEnglishAcademicName("الذكاء الاصطناعي والأمن السيبراني")).toBe("Artificial Intelligence and Cyber Security");
    expect(translateEnglishAcademicName("هندسة الطب الحياتي للبنات")).toBe("Biomedical Engineering for Women");
  });

  it("give the same translation on every call and empty text for an empty name", () => {
    const name = "كلية التربية للعلوم الصرفة/قسم الفيزياء";
    expect(translateEnglishAcademicName(name)).toBe(translateEnglishAcademicName(name));
    expect(translateEnglishAcademicName("")).toBe("");
    expect(translateEnglishAcademicName(undefined)).toBe("");
  });

  it("keep every table row a pair of non-empty texts", () => {
    for (const table of [institutionNames, academicPhrases, words, supplementalWords, properNames]) {
      for (const [key, value] of table) {
        expect(key.trim(), key).not.toBe("");
        expect(typeof value === "string" && value.trim() !== "", key).toBe(true);
        expect(value, key).not.toMatch(/[\u0600-\u06FF]/);
      }
    }
  });
});

describe("Kurdish names", () => {
  it.each([
    ["قسم الفيزياء", "بەشی فیزیا"],
    ["كلية الشمخ الجامعة", "کۆلێژی زانکۆیی الشمخ"],
    ["كلية المأمون الجامعة", "کۆلێژی زانکۆیی مەئموون"],
    ["جامعة بغداد", "زانکۆی بەغدا"],
    ["قسم الهندسة المدنية", "بەشی ئەندازیاری شارستانی"],
    ["المعهد التقني العمارة", "پەیمانگای تەکنیکی عەمارە"],
    ["جامعة بغداد/كلية الطب", "زانکۆی بەغدا / کۆلێژی پزیشکی"],
    ["AUIB", "AUIB"],
  ])("%s → %s", (name, kurdish) => expect(translateKurdishAcademicName(name)).toBe(kurdish));

  it("split and, for off a word only when the rest is known, and never transliterate", () => {
    expect(translateKurdishAcademicToken("والفيزياء")).toBe("و فیزیا");
    expect(translateKurdishAcademicToken("لهندسة")).toBe("بۆ ئەندازیاری");
    expect(translateKurdishAcademicToken("للشمخ")).toBe("للشمخ");
    expect(translateKurdishAcademicToken("كمنجة")).toBe("کمنجە");
    expect(translateKurdishAcademicToken("وكمنجة")).toBe("وکمنجە");
    expect(kurdishOrthography("أؤكي")).toBe("اۆکی");
  });

  it("keep the Arabic comma and semicolon", () => {
    expect(translateKurdishAcademicName("الفيزياء، الكيمياء؛ الرياضيات")).toBe("فیزیا، کیمیا؛ بیرکاری");
  });
});

describe("translateAcademicName", () => {
  it("chooses the translator by language and leaves other languages and a missing English module alone", () => {
    let english: ((name: string) => string) | undefined;
    const translate = createAcademicNameTranslator(
      () => "en",
      () => english,
    );
    expect(translate("كلية الهندسة")).toBe("كلية الهندسة");
    english = translateEnglishAcademicName;
    expect(translate("كلية الهندسة")).toBe("College of Engineering");
    expect(translate("كلية الهندسة", "ckb")).toBe("کۆلێژی ئەندازیاری");
    expect(translate("كلية الهندسة", "ar")).toBe("كلية الهندسة");
    expect(translate("كلية الهندسة", "fr")).toBe("كلية الهندسة");
  });
});
