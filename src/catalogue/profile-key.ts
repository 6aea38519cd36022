/**
 * The coarse profile key of a result: twelve keyword tests over the row's names, normalised with
 * the catalogue's own normaliser, tried in order; the first that holds gives the key.
 */
import { normalize } from "./normalize.ts";
import type { ProfileKey, ProfileRow } from "./profile-types.ts";

const field = (value: unknown): string => (typeof value === "string" ? value : "");

interface KeyTest {
  key: ProfileKey;
  any: readonly string[];
  /** Phrases that count only where none of these texts follows them directly. */
  notDirectlyBefore?: readonly string[];
  /** The test fails when the text contains this. */
  unless?: string;
}

/** The tests in order; "generic" is the answer when none holds. */
export const PROFILE_KEY_TESTS: readonly KeyTest[] = [
  { key: "medicine", any: ["طب عام", "طب بشري"] },
  { key: "medicine", any: ["كليه الطب"], notDirectlyBefore: [" الحياتي"] },
  { key: "dentistry", any: ["اسنان"], unless: "صناعه" },
  { key: "pharmacy", any: ["صيدل"] },
  { key: "nursing", any: ["تمريض", "قباله"] },
  {
    key: "healthTech",
    any: [
      "تقنيات صحيه",
      "تقنيات طبيه",
      "مختبرات طبيه",
      "اشعه",
      "سونار",
      "تخدير",
      "اجهزه طبيه",
      "طب حياتي",
      "علاج طبيعي",
      "بصريات",
      "صناعه الاسنان",
    ],
  },
  { key: "computing", any: ["حاسوب", "حاسبات", "معلومات", "برمجيات", "شبكات", "ذكاء اصطناعي", "امن سيبراني", "نظم معلومات"] },
  { key: "engineeringTechnical", any: ["هندسه تقنيات", "تقنيات الهندسه", "تقنيه هندسيه", "تقني هندسي", "معهد تقني"] },
  { key: "engineeringAcademic", any: ["هندسه", "معماري"] },
  { key: "scienceAgriculture", any: ["علوم", "زراع", "انتاج حيواني", "محاصيل", "بستنه", "تربه", "بيئ"] },
  { key: "artsSports", any: ["فنون", "تصميم", "اعلام", "صحاف", "اذاع", "تلفزيون", "مسرح", "سينما", "موسيقي", "تربيه بدنيه", "رياضه"] },
  {
    key: "businessLawHumanities",
    any: ["اداره", "اقتصاد", "محاسب", "مالي", "مصرف", "قانون", "سياس", "اداب", "لغ", "تربيه", "تاريخ", "جغراف", "سياح", "اثار", "اسلام"],
  },
];

function holds(text: string, test: KeyTest): boolean {
  if (test.unless !== undefined && text.includes(test.unless)) return false;
  return test.any.some((phrase) => {
    for (let index = text.indexOf(phrase); index >= 0; index = text.indexOf(phrase, index + 1)) {
      const after = index + phrase.length;
      if (!(test.notDirectlyBefore ?? []).some((follower) => text.startsWith(follower, after))) return true;
    }
    return false;
  });
}

/** The text the tests read: the four name fields joined by single spaces, normalised. */
export function profileKeyText(row: ProfileRow): string {
  return normalize([row.fullName, row.department, row.section, row.category].map(field).join(" "));
}

/**
 * @example profileKeyFor({ fullName: "جامعة بغداد/كلية طب االسنان" }) === "dentistry"
 * @example profileKeyFor({ section: "قسم هندسة الطب الحياتي" }) === "engineeringAcademic"
 */
export function profileKeyFor(row: ProfileRow): ProfileKey {
  const text = profileKeyText(row ?? {});
  return PROFILE_KEY_TESTS.find((test) => holds(text, test))?.key ?? "generic";
}
