/**
 * Reconstruction of the private universities and colleges table of 2025-2026: one row per
 * department with its first-year morning and evening fees (fees guide) and its admission inputs and
 * minimums per secondary-school branch (inputs guide), with the 2026-2027 medical minimums of the
 * council's decision on the rows that carry them.
 *
 *   npx tsx tools/reconstruct/private.ts
 *
 * writes data/source/private-admissions.jsonl (1883 rows, 84 institution numbers) and
 * data/source/PROVENANCE.private.json. The official guides are not available to us, so the table is
 * rebuilt in their layout; from now on the written table is the source that maintainers edit, and
 * this script only records how it was first made.
 *
 * How the rows are made:
 * - INSTITUTIONS lists the private universities and university colleges of federal Iraq (the
 *   Kurdistan Region's institutions are outside this guide), each with its governorate, the colleges
 *   it runs and a relative size. Branch campuses that the guide prints as their own institution get
 *   their own number; campuses printed under one number share it and carry a suffix ("42-b").
 * - COLLEGES lists each college's departments in the order the guide prints them; an institution
 *   gets its colleges' leading departments first, and the sizes are scaled so that the table holds
 *   exactly PRIVATE_ROW_COUNT rows.
 * - FAMILIES holds, per programme family, the ministry's rule row (name, serial, page of the inputs
 *   guide), the branches it admits, the published minimums and the fee range. The medical-group,
 *   nursing, medical-technology and forensic minimums are the published ones; the rest are estimates.
 * - Everything else that varies between rows (fees, evening study, suspensions, fee bands, match
 *   quality) comes from a PRNG seeded by the row's own institution, college and department text,
 *   so a change to one institution does not reshuffle the others.
 */
import { subBranchBreaches } from "./sub-branches.ts";
import { mkdirSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { BranchCutoff, Category, FeeLine, FeeTier, PrivateRecord, ShiftCutoff } from "../../src/engine/types.ts";
import { CATEGORY_ORDER, GOVERNORATES, MATCH_METHODS } from "../../src/engine/types.ts";
import { PRIVATE_INSTITUTION_COUNT, PRIVATE_ROW_COUNT, institutionNumber } from "../../src/engine/validate.ts";

/**
 * Resolving "../.." against this module's URL gives the directory two levels above
 * tools/reconstruct with a trailing slash, which is why the path below appends data/source without
 * one. It does not depend on the directory the command is started from.
 */
const root = fileURLToPath(new URL("../..", import.meta.url));
/**
 * The environment variable sends both output files to another directory, which lets a maintainer
 * generate a trial table beside the edited one and compare them.
 */
const outDir = process.env.VANTIRO_SOURCE_DIR ?? `${root}data/source`;

/** The decision itself is not online where we could read it: its rows link to the ministry's home page. */
export const DECISION_2026_URL = "https://mohesr.gov.iq/";
const DECISION_2026_LABEL = "قرار مجلس التعليم العالي الأهلي 2026–2027";

/* ------------------------------------------------------------------ seeded randomness */

/** FNV-1a over the UTF-16 code units: a stable 32-bit seed from a text. */
function seedOf(text: string): number {
  // Unsigned 32-bit running state. The order of the characters matters, so two texts made of the
  // same parts in a different order lead to different seeds.
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    // Mixes in a whole UTF-16 unit at a time. Arabic letters have codes above 255, so hashing
    // UTF-8 bytes instead would give other seeds and redraw the whole table.
    h ^= text.charCodeAt(i);
    // Math.imul keeps the low 32 bits exactly. A plain product can reach about 2^56, beyond the
    // 2^53 up to which doubles hold whole numbers exactly, and would lose the low bits the hash
    // relies on. The shift by zero turns the signed result back into an unsigned one.
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h >>> 0;
}

/** mulberry32: small, fast and fully determined by its seed. */
function prng(seedText: string): () => number {
  // The state lives in the closure, so each generator advances independently. Two generators made
  // from the same text return the same sequence, which is what makes a rerun reproduce the table.
  let a = seedOf(seedText);
  return () => {
    // Advances the state before mixing and wraps it at 32 bits. The nth number therefore depends
    // only on the seed and on n, so an added or removed call shifts what later calls on the same
    // generator receive.
    a = (a + 0x6d2b79f5) >>> 0;
    // The mixing works on a copy. Writing the mixed value back into the state would change the
    // sequence from the second call on.
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but not including 1.
    // The callers rely on this: Math.floor(random() * n) cannot reach n.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Uses exactly one number of the generator. With three items a draw of 0.5 gives floor(1.5) = 1,
 * the second item. The list must not be empty, since index 0 of an empty list is undefined
 * although the type promises a T.
 */
const pick = <T>(random: () => number, items: readonly T[]): T => items[Math.floor(random() * items.length)];

/* ------------------------------------------------------------------ branches and rules */

type Branch = "scientific" | "biological" | "applied" | "literary" | "arts";
/**
 * Keys for vocational graduates. They join the academic branches in acceptedBranches and
 * branchCutoffs but have no entry in BRANCH_WORDS, because the printed text describes them with a
 * specialty phrase instead.
 */
type VocationalKey = "vocational" | "industrial" | "agricultural";

/** How the inputs guide prints each academic branch. */
const BRANCH_WORDS: Readonly<Record<Branch, string>> = {
  scientific: "علمي",
  biological: "احيائي",
  applied: "تطبيقي",
  literary: "ادبي",
  arts: "فنون",
};

/**
 * A rule reaches the output in two places: its name is written into the minimums of a branch, and
 * its serial into the row's eligibilityRuleSerial.
 */
interface Rule {
  name: string;
  serial: number;
  page: number;
}

/** The ministry's rule rows in the inputs guide, in the guide's order (serial = position). */
const RULE_ROWS = [
  ["MED", "كلية الطب", 7],
  ["DENT", "كلية طب الأسنان", 7],
  ["PHARM", "كلية الصيدلة", 7],
  ["NURS", "كلية التمريض", 8],
  ["MEDTECH", "كليات وأقسام التقنيات الطبية والصحية", 8],
  ["FORENSIC", "قسم الأدلة الجنائية", 8],
  ["ENG", "كليات الهندسة", 9],
  ["ARCH", "قسم هندسة العمارة", 9],
  ["ENGTECH", "أقسام هندسة التقنيات", 9],
  ["COMPENG", "هندسة الحاسوب وهندسة تقنيات الحاسوب", 9],
  ["COMP", "أقسام علوم الحاسوب وتكنولوجيا المعلومات", 10],
  ["SCI", "أقسام كليات العلوم", 10],
  ["LAW", "كليات القانون", 10],
  ["ADMIN", "كليات الإدارة والاقتصاد", 11],
  ["LANG", "أقسام اللغات والآداب", 11],
  ["MEDIA", "أقسام الإعلام", 11],
  ["EDU", "أقسام التربية", 12],
  ["PE", "التربية البدنية وعلوم الرياضة", 12],
  ["ARTS", "أقسام الفنون والتصميم", 12],
  ["AGRI", "كليات الزراعة", 13],
  ["ISLAMIC", "أقسام العلوم الإسلامية", 13],
  ["TOUR", "أقسام السياحة والفندقة", 13],
  ["SPECIAL", "جامعات وكليات ذات شروط قبول خاصة", 14],
  ["VOC", "خريجو الإعداديات المهنية", 14],
  ["VOC_NURS", "خريجو إعداديات التمريض والقبالة", 14],
] as const;

/**
 * Taken from the first element of the tuples, which works because "as const" keeps them as
 * literals. Adding a row to RULE_ROWS extends this type, and through FamilyKey it also demands a
 * matching entry in FAMILIES.
 */
type RuleKey = (typeof RULE_ROWS)[number][0];
/**
 * The serial is the index plus one: NURS stands at index 3 and gets 4, SPECIAL stands at index 22
 * and gets 23. Inserting or moving a row therefore changes the serials written for the rules after
 * it. The cast is needed because Object.fromEntries does not keep the literal keys.
 */
const RULES = Object.fromEntries(RULE_ROWS.map(([key, name, page], index) => [key, { name, serial: index + 1, page }])) as Record<
  RuleKey,
  Rule
>;

/* ------------------------------------------------------------------ programme families */

type FamilyKey = Exclude<RuleKey, "SPECIAL" | "VOC" | "VOC_NURS">;

/**
 * What a family adds to a row when the row also admits vocational graduates. Giving an intake to a
 * family that had none makes buildRow take one more random number, which moves the later draws of
 * that family's rows.
 */
interface VocationalIntake {
  /** share of the family's rows that also admit vocational graduates */
  share: number;
  /**
   * Copied in this order after the academic branches. "vocational" gets a minimum whenever
   * vocational minimums are written, while a second key such as "industrial" gets one only on rows
   * where a further draw lists it.
   */
  keys: readonly VocationalKey[];
  /** the printed text when the department names no specialty of its own */
  text: string;
  /**
   * Minimum average for vocational graduates in the morning shift. It is kept apart from the
   * family's own minimum and is written with the match "estimated".
   */
  morning: number;
  evening: number;
  /**
   * Names the rule on the vocational minimums only. The row's eligibilityRuleSerial still points
   * to the rule of the programme family.
   */
  rule: RuleKey;
}

/**
 * Settings shared by the departments of one programme family. buildRow combines them with the
 * institution's traits and the row's own draws, so a figure changed here reaches the rows of that
 * family at every institution.
 */
interface Family {
  /**
   * Besides being the default category of the rows, this text steers the fee logic: feeTiers,
   * topAverage and shiftFee compare it literally, so a respelling here must be made there too.
   */
  category: Category;
  /** alternative printed branch sets; an institution prints one of them for the whole family */
  branchSets: readonly (readonly Branch[])[];
  /**
   * Minimum average for the academic branches in the morning shift. For families flagged medical,
   * buildRow writes the 2026-2027 figure instead: PHARM has 84.5 here but its rows carry 90.
   */
  morning: number;
  evening: number;
  /** first-year morning fee range in dinars */
  fee: readonly [number, number];
  /** evening fee as a share of the morning fee */
  eveningRatio: readonly [number, number];
  /** how often the family's departments run evening study */
  eveningShare: number;
  /**
   * Leave it out for a family that takes no vocational graduates. buildRow then neither draws for
   * them nor adds any vocational key or text.
   */
  vocational?: VocationalIntake;
  /**
   * Set for medicine, dentistry and pharmacy. It raises the averages at which fee bands start,
   * keeps the rows verified, excludes them from the draw for programmes without a published
   * minimum, and switches their minimums and source fields to the 2026-2027 decision.
   */
  medical?: boolean;
  /** the family's general-channel minimums are the published figures (DATA-NOTES), not estimates */
  published?: boolean;
  /** the published table lists the family for the morning shift only: no evening study without a source */
  morningOnly?: boolean;
}

/**
 * The order is visible in the output, since both acceptedBranches and the printed branch text
 * follow it: biological, then applied, then scientific.
 */
const SCI3: readonly Branch[] = ["biological", "applied", "scientific"];
/**
 * Used by the humanities families. Those that list it together with HUM2 print one of the two per
 * institution, and this first one is the more frequent choice.
 */
const HUM3: readonly Branch[] = ["literary", "biological", "applied"];
/**
 * Names the scientific branch as a whole, where HUM3 names the biological and applied branches
 * separately. The two must not be merged into one list, or a row would print the general branch
 * beside its own parts.
 */
const HUM2: readonly Branch[] = ["literary", "scientific"];

/**
 * One entry per rule row except SPECIAL, VOC and VOC_NURS, enforced by the Record type. When
 * branchSets has two alternatives, the first is chosen with a probability of 0.7, so their order
 * matters. Fee limits and ratios only scale a row's amounts, but changing eveningShare can open or
 * close a shift and so move the later draws of that row.
 */
const FAMILIES: Readonly<Record<FamilyKey, Family>> = {
  MED: {
    category: "الطب",
    published: true,
    branchSets: [["biological", "scientific"], ["biological"]],
    morning: 94.5,
    evening: 94.5,
    fee: [13_000_000, 21_000_000],
    eveningRatio: [1, 1],
    eveningShare: 0,
    medical: true,
  },
  DENT: {
    category: "طب الأسنان",
    published: true,
    branchSets: [["biological", "scientific"], ["biological"]],
    morning: 84.5,
    evening: 84.5,
    fee: [8_500_000, 12_000_000],
    eveningRatio: [0.9, 1],
    eveningShare: 0.3,
    medical: true,
  },
  PHARM: {
    category: "الصيدلة",
    published: true,
    branchSets: [["biological", "scientific"], ["biological"]],
    morning: 84.5,
    evening: 84.5,
    fee: [7_000_000, 10_000_000],
    eveningRatio: [0.9, 1],
    eveningShare: 0.4,
    medical: true,
  },
  NURS: {
    category: "التمريض",
    published: true,
    morningOnly: true,
    branchSets: [["biological", "scientific"]],
    morning: 69.5,
    evening: 64.5,
    fee: [3_500_000, 5_500_000],
    eveningRatio: [0.8, 0.9],
    eveningShare: 0.55,
    vocational: { share: 0.45, keys: ["vocational"], text: "اعداديات التمريض", morning: 69.5, evening: 64.5, rule: "VOC_NURS" },
  },
  MEDTECH: {
    category: "التقنيات الصحية والطبية",
    published: true,
    branchSets: [["biological", "scientific"], SCI3],
    morning: 69.5,
    evening: 64.5,
    fee: [3_000_000, 5_000_000],
    eveningRatio: [0.8, 0.9],
    eveningShare: 0.6,
  },
  FORENSIC: {
    category: "العلوم",
    published: true,
    branchSets: [SCI3],
    morning: 56.5,
    evening: 54.6,
    fee: [2_500_000, 3_500_000],
    eveningRatio: [0.8, 0.9],
    eveningShare: 0.6,
  },
  ENG: {
    category: "الهندسة",
    branchSets: [["applied", "scientific"]],
    morning: 60,
    evening: 55,
    fee: [3_000_000, 5_000_000],
    eveningRatio: [0.78, 0.9],
    eveningShare: 0.6,
    vocational: { share: 0.3, keys: ["vocational", "industrial"], text: "مهني صناعي", morning: 65, evening: 60, rule: "VOC" },
  },
  ARCH: {
    category: "الهندسة",
    branchSets: [["applied", "scientific"]],
    morning: 62,
    evening: 57,
    fee: [3_500_000, 5_000_000],
    eveningRatio: [0.8, 0.9],
    eveningShare: 0.5,
    vocational: { share: 0.25, keys: ["vocational", "industrial"], text: "مهني صناعي", morning: 65, evening: 60, rule: "VOC" },
  },
  ENGTECH: {
    category: "الهندسة",
    branchSets: [["applied", "scientific"]],
    morning: 55,
    evening: 52,
    fee: [2_500_000, 3_750_000],
    eveningRatio: [0.78, 0.9],
    eveningShare: 0.7,
    vocational: { share: 0.75, keys: ["vocational", "industrial"], text: "مهني صناعي", morning: 60, evening: 55, rule: "VOC" },
  },
  COMPENG: {
    category: "الهندسة",
    branchSets: [["applied", "scientific"]],
    morning: 58,
    evening: 54,
    fee: [2_750_000, 4_000_000],
    eveningRatio: [0.78, 0.9],
    eveningShare: 0.6,
    vocational: { share: 0.35, keys: ["vocational"], text: "الحاسوب وتقنية المعلومات", morning: 62, evening: 57, rule: "VOC" },
  },
  COMP: {
    category: "الحاسوب والذكاء الاصطناعي",
    branchSets: [
      ["applied", "biological", "scientific"],
      ["applied", "scientific"],
    ],
    morning: 55,
    evening: 52,
    fee: [2_000_000, 3_500_000],
    eveningRatio: [0.78, 0.9],
    eveningShare: 0.7,
    vocational: { share: 0.4, keys: ["vocational"], text: "الحاسوب وتقنية المعلومات", morning: 60, evening: 55, rule: "VOC" },
  },
  SCI: {
    category: "العلوم",
    branchSets: [SCI3],
    morning: 55,
    evening: 52,
    fee: [2_000_000, 3_000_000],
    eveningRatio: [0.8, 0.9],
    eveningShare: 0.35,
  },
  LAW: {
    category: "القانون",
    branchSets: [HUM3, HUM2],
    morning: 60,
    evening: 55,
    fee: [2_000_000, 3_000_000],
    eveningRatio: [0.75, 0.88],
    eveningShare: 0.8,
  },
  ADMIN: {
    category: "الإدارة والاقتصاد",
    branchSets: [HUM3, HUM2],
    morning: 50,
    evening: 50,
    fee: [1_500_000, 2_500_000],
    eveningRatio: [0.75, 0.88],
    eveningShare: 0.8,
    vocational: { share: 0.4, keys: ["vocational"], text: "مهني تجاري", morning: 55, evening: 52, rule: "VOC" },
  },
  LANG: {
    category: "الآداب واللغات",
    branchSets: [HUM3, HUM2],
    morning: 52,
    evening: 50,
    fee: [1_500_000, 2_500_000],
    eveningRatio: [0.75, 0.88],
    eveningShare: 0.55,
  },
  MEDIA: {
    category: "الآداب واللغات",
    branchSets: [HUM3, HUM2],
    morning: 52,
    evening: 50,
    fee: [1_750_000, 2_500_000],
    eveningRatio: [0.75, 0.88],
    eveningShare: 0.6,
  },
  EDU: {
    category: "التربية",
    branchSets: [HUM3],
    morning: 50,
    evening: 50,
    fee: [1_500_000, 2_000_000],
    eveningRatio: [0.75, 0.88],
    eveningShare: 0.4,
  },
  PE: {
    category: "التربية",
    branchSets: [HUM3],
    morning: 50,
    evening: 50,
    fee: [1_500_000, 2_250_000],
    eveningRatio: [0.75, 0.88],
    eveningShare: 0.5,
    vocational: { share: 0.5, keys: ["vocational"], text: "مهني/العلوم الرياضية", morning: 55, evening: 50, rule: "VOC" },
  },
  ARTS: {
    category: "الفنون",
    branchSets: [["literary", "biological", "applied", "arts"]],
    morning: 50,
    evening: 50,
    fee: [1_750_000, 2_750_000],
    eveningRatio: [0.78, 0.9],
    eveningShare: 0.35,
    vocational: { share: 0.35, keys: ["vocational"], text: "مهني/الفنون التطبيقية", morning: 55, evening: 50, rule: "VOC" },
  },
  AGRI: {
    category: "الزراعة",
    branchSets: [SCI3],
    morning: 50,
    evening: 50,
    fee: [1_500_000, 2_500_000],
    eveningRatio: [0.78, 0.9],
    eveningShare: 0.3,
    vocational: { share: 0.8, keys: ["vocational", "agricultural"], text: "مهني زراعي", morning: 55, evening: 50, rule: "VOC" },
  },
  ISLAMIC: {
    category: "تخصصات أخرى",
    branchSets: [HUM3],
    morning: 50,
    evening: 50,
    fee: [1_000_000, 1_750_000],
    eveningRatio: [0.75, 0.88],
    eveningShare: 0.5,
  },
  TOUR: {
    category: "الإدارة والاقتصاد",
    branchSets: [HUM3],
    morning: 50,
    evening: 50,
    fee: [1_500_000, 2_250_000],
    eveningRatio: [0.75, 0.88],
    eveningShare: 0.5,
    vocational: { share: 0.5, keys: ["vocational"], text: "السياحة والفندقة/الفندقة", morning: 55, evening: 50, rule: "VOC" },
  },
};

/* ------------------------------------------------------------------ colleges */

/** [department, family, vocational specialty text printed for it, category when not the family's] */
type Department = readonly [string, FamilyKey, string?, Category?];

/**
 * The order of the departments is their rank. When an institution has fewer rows than departments,
 * the low ranks are kept first, so put the departments that should survive at the front.
 */
interface College {
  name: string;
  departments: readonly Department[];
}

/**
 * "satisfies" checks the shape while "as const" keeps the keys literal for CollegeKey. College and
 * department names are part of the row seed, so renaming one redraws the figures of its rows. ENG
 * and AUB_ENG print the same college name and share three departments: an institution listing both
 * could produce the same department twice, which checkRows reports.
 */
const COLLEGES = {
  MED: { name: "كلية الطب", departments: [["الطب العام", "MED"]] },
  DENT: { name: "كلية طب الأسنان", departments: [["طب الأسنان", "DENT"]] },
  PHARM: { name: "كلية الصيدلة", departments: [["الصيدلة", "PHARM"]] },
  NURS: {
    name: "كلية التمريض",
    departments: [
      ["التمريض", "NURS"],
      ["القبالة", "NURS", "اعداديات القبالة والتوليد"],
    ],
  },
  HEALTH: {
    name: "كلية التقنيات الصحية والطبية",
    departments: [
      ["تقنيات التحليلات المرضية", "MEDTECH"],
      ["تقنيات التخدير", "MEDTECH"],
      ["تقنيات الأشعة", "MEDTECH"],
      ["تقنيات الطوارئ الطبية", "MEDTECH"],
      ["تقنيات العلاج الطبيعي", "MEDTECH"],
      ["تقنيات صناعة الأسنان", "MEDTECH"],
      ["تقنيات التجميل", "MEDTECH"],
      ["تقنيات البصريات", "MEDTECH"],
      ["تقنيات صحة المجتمع", "MEDTECH"],
    ],
  },
  ENG: {
    name: "كلية الهندسة",
    departments: [
      ["الهندسة المدنية", "ENG", "مهني صناعي/البناء والانشاءات"],
      ["الهندسة الكهربائية", "ENG", "مهني صناعي/الكهرباء"],
      ["هندسة العمارة", "ARCH", "مهني صناعي/رسم هندسي"],
      ["الهندسة الميكانيكية", "ENG", "مهني صناعي/الميكانيك العام"],
      ["هندسة الاتصالات", "ENG", "مهني صناعي/الالكترون"],
      ["هندسة الحاسوب", "COMPENG", "الحاسوب وتقنية المعلومات/البرمجيات"],
      ["هندسة النفط", "ENG"],
      ["الهندسة الكيمياوية", "ENG", "مهني صناعي/الصناعات الكيمياوية"],
      ["هندسة الطب الحياتي", "ENG"],
      ["هندسة الميكاترونكس", "ENG", "مهني صناعي/الانتاج الميكانيكي"],
    ],
  },
  ENGTECH: {
    name: "كلية التقنيات الهندسية",
    departments: [
      ["هندسة تقنيات الأجهزة الطبية", "ENGTECH", "مهني صناعي/الالكترون"],
      ["هندسة تقنيات الحاسوب", "COMPENG", "الحاسوب وتقنية المعلومات/صيانة الحاسوب"],
      ["هندسة تقنيات البناء والإنشاءات", "ENGTECH", "مهني صناعي/البناء والانشاءات"],
      ["هندسة تقنيات القدرة الكهربائية", "ENGTECH", "مهني صناعي/الكهرباء"],
      ["هندسة تقنيات التبريد والتكييف", "ENGTECH", "مهني صناعي/التبريد والتكييف"],
      ["هندسة تقنيات الإنتاج والمعادن", "ENGTECH", "مهني صناعي/اللحام والسباكة + صناعي/الانتاج الميكانيكي"],
      ["هندسة تقنيات السيارات", "ENGTECH", "مهني صناعي/ميكانيك السيارات + صناعي/كهرباء السيارات"],
      ["هندسة تقنيات الوقود والطاقة", "ENGTECH", "مهني صناعي/الميكانيك العام"],
      ["هندسة تقنيات الليزر والإلكترونيات البصرية", "ENGTECH"],
    ],
  },
  COMP: {
    name: "كلية علوم الحاسوب وتكنولوجيا المعلومات",
    departments: [
      ["علوم الحاسوب", "COMP", "الحاسوب وتقنية المعلومات/البرمجيات"],
      ["تكنولوجيا المعلومات", "COMP", "الحاسوب وتقنية المعلومات/شبكات الحاسوب + الحاسوب وتقنية المعلومات/صيانة الحاسوب"],
      ["الأمن السيبراني", "COMP", "الحاسوب وتقنية المعلومات/شبكات الحاسوب"],
      ["الذكاء الاصطناعي", "COMP"],
      ["هندسة البرمجيات", "COMP", "الحاسوب وتقنية المعلومات/البرمجيات", "الهندسة"],
      ["الوسائط المتعددة", "COMP", "الحاسوب وتقنية المعلومات/الوسائط المتعددة"],
    ],
  },
  SCI: {
    name: "كلية العلوم",
    departments: [
      ["الأدلة الجنائية", "FORENSIC"],
      ["التقانة الإحيائية", "SCI"],
      ["الفيزياء الطبية", "SCI", undefined, "التقنيات الصحية والطبية"],
      ["علوم الحياة", "SCI"],
      ["الكيمياء التطبيقية", "SCI"],
    ],
  },
  LAW: { name: "كلية القانون", departments: [["القانون", "LAW"]] },
  LAWPOL: {
    name: "كلية القانون والعلوم السياسية",
    departments: [
      ["القانون", "LAW"],
      ["العلوم السياسية", "LAW", undefined, "تخصصات أخرى"],
    ],
  },
  ADMIN: {
    name: "كلية الإدارة والاقتصاد",
    departments: [
      ["المحاسبة", "ADMIN", "مهني تجاري/المحاسبة"],
      ["إدارة الأعمال", "ADMIN", "مهني تجاري/التسويق + التجاري/السكرتارية + التجاري/ادارة المخازن"],
      ["العلوم المالية والمصرفية", "ADMIN"],
      ["الاقتصاد", "ADMIN"],
      ["نظم المعلومات الإدارية", "ADMIN"],
      ["إدارة السياحة والفنادق", "TOUR"],
      ["إدارة المستشفيات", "ADMIN"],
    ],
  },
  ARTS: {
    name: "كلية الآداب",
    departments: [
      ["اللغة الإنجليزية", "LANG"],
      ["الإعلام", "MEDIA"],
      ["الترجمة", "LANG"],
      ["علم النفس", "LANG"],
      ["اللغة العربية", "LANG"],
      ["علم الاجتماع", "LANG"],
    ],
  },
  LANGS: {
    name: "كلية اللغات",
    departments: [
      ["اللغة الإنجليزية", "LANG"],
      ["الترجمة", "LANG"],
      ["اللغة التركية", "LANG"],
      ["اللغة الفرنسية", "LANG"],
    ],
  },
  MEDIA: {
    name: "كلية الإعلام",
    departments: [
      ["الصحافة", "MEDIA"],
      ["الإذاعة والتلفزيون", "MEDIA"],
      ["العلاقات العامة", "MEDIA"],
    ],
  },
  EDU: {
    name: "كلية التربية",
    departments: [
      ["اللغة الإنجليزية", "EDU"],
      ["التربية البدنية وعلوم الرياضة", "PE"],
      ["العلوم التربوية والنفسية", "EDU"],
      ["الحاسبات", "EDU"],
      ["رياض الأطفال", "EDU"],
      ["الرياضيات", "EDU"],
    ],
  },
  PE: { name: "كلية التربية البدنية وعلوم الرياضة", departments: [["التربية البدنية وعلوم الرياضة", "PE"]] },
  FINE: {
    name: "كلية الفنون الجميلة",
    departments: [
      ["التصميم", "ARTS", "الفنون التطبيقية/التصميم الطباعي"],
      ["التصميم الداخلي", "ARTS", "الفنون التطبيقية/التصميم الداخلي + صناعي/النجارة"],
      ["الفنون التشكيلية", "ARTS", "الفنون التطبيقية/الخزف + الفنون التطبيقية/الخط والزخرفة"],
      ["الفنون السينمائية والتلفزيونية", "ARTS"],
      ["الفنون المسرحية", "ARTS"],
    ],
  },
  AGRI: {
    name: "كلية الزراعة",
    departments: [
      ["الإنتاج النباتي", "AGRI", "الزراعي/الانتاج النباتي"],
      ["الإنتاج الحيواني", "AGRI", "الزراعي/الانتاج الحيواني"],
      ["علوم الأغذية", "AGRI", "الزراعي/الصناعات الغذائية"],
      ["البستنة وهندسة الحدائق", "AGRI"],
    ],
  },
  ISLAMIC: {
    name: "كلية العلوم الإسلامية",
    departments: [
      ["علوم القرآن", "ISLAMIC"],
      ["الفقه وأصوله", "ISLAMIC"],
      ["اللغة العربية", "LANG"],
      ["أصول الدين", "ISLAMIC"],
    ],
  },
  TOURISM: {
    name: "كلية العلوم السياحية",
    departments: [
      ["السياحة الدينية", "TOUR", "السياحة والفندقة/الخدمات السياحية"],
      ["إدارة الفنادق", "TOUR", "السياحة والفندقة/الفندقة + السياحة والفندقة/الخدمات السياحية"],
    ],
  },
  // the American University of Baghdad prints its own colleges
  AUB_BUS: {
    name: "كلية إدارة الأعمال",
    departments: [
      ["إدارة الأعمال", "ADMIN"],
      ["المحاسبة", "ADMIN"],
      ["العلوم المالية والمصرفية", "ADMIN"],
      ["التسويق", "ADMIN"],
    ],
  },
  AUB_AS: {
    name: "كلية الآداب والعلوم",
    departments: [
      ["علوم الحاسوب", "COMP"],
      ["اللغة الإنجليزية وآدابها", "LANG"],
      ["الإعلام والاتصال", "MEDIA"],
      ["الدراسات الدولية", "LAW", undefined, "تخصصات أخرى"],
      ["الرياضيات", "SCI"],
    ],
  },
  AUB_ENG: {
    name: "كلية الهندسة",
    departments: [
      ["الهندسة المدنية", "ENG"],
      ["الهندسة الكهربائية", "ENG"],
      ["الهندسة الميكانيكية", "ENG"],
    ],
  },
} as const satisfies Record<string, College>;

/**
 * Restricts the colleges of an institution to keys that exist in COLLEGES. The lists written
 * through the helper "at" are cast to this type, so they are not checked by the compiler.
 */
type CollegeKey = keyof typeof COLLEGES;

/* ------------------------------------------------------------------ institutions */

type FeePolicy = "flat" | "tiers" | "lines" | "text";

/**
 * Without options an institution draws its own evening factor, takes its fee range from each
 * programme family, prints plain amounts and gets the next free number.
 */
interface InstitutionOptions {
  /** admits on its own conditions: every row unverified and informational */
  special?: true;
  /** share of the guide's usual evening study this institution runs (1 = usual) */
  evening?: number;
  /** how the institution prints its fees */
  fees?: FeePolicy;
  /** fixed first-year fee range, for institutions that charge one fee for every programme */
  flatFee?: readonly [number, number];
  /** the suffix of a campus printed under the previous institution's number */
  campus?: string;
  /** the licence was withdrawn: every department's admission is stopped */
  stopped?: true;
}

/**
 * One entry of the guide's list. The name is repeated in every row of the institution and is also
 * part of its seeds, so correcting a spelling redraws its fees and other drawn values.
 */
interface Institution {
  name: string;
  province: (typeof GOVERNORATES)[number];
  /**
   * The order decides both the print order of the rows and, between departments of equal rank,
   * which college keeps its department when rows are short.
   */
  colleges: readonly CollegeKey[];
  /**
   * A weight, not a number of rows. Only its ratio to the other sizes counts, and allocateRows
   * limits the result to the departments the colleges offer.
   */
  size: number;
  options: InstitutionOptions;
}

/**
 * Keeps the list below to one line per institution. The colleges are split at single spaces and
 * cast without a check, so a mistyped key or a double space compiles and only fails at run time,
 * when candidatesOf reads the departments of an undefined college.
 */
const at = (
  name: string,
  province: Institution["province"],
  colleges: string,
  size: number,
  options: InstitutionOptions = {},
): Institution => ({ name, province, colleges: colleges.split(" ") as CollegeKey[], size, options });

/**
 * Also used as a prefix: the branch campuses build their names from it, and buildRow recognises
 * them with startsWith to allow evening-only departments. Changing the text changes the seeds of
 * all these institutions as well.
 */
const IJSU = "جامعة الإمام جعفر الصادق (ع)";
/** Formerly الكلية الإسلامية الجامعة; the Babil and Diwaniya campuses run their own sites. */
const ISLAMIC_UNIVERSITY = "الجامعة الإسلامية";

/** In the guide's order; the number of each institution is its position among those without `campus`. */
const INSTITUTIONS: readonly Institution[] = [
  // بغداد
  at("جامعة التراث", "بغداد", "DENT PHARM NURS HEALTH ENG ENGTECH COMP SCI LAW ADMIN ARTS MEDIA FINE", 42, { fees: "tiers" }),
  at("جامعة المنصور", "بغداد", "DENT PHARM HEALTH ENG COMP LAW ADMIN ARTS", 30, { fees: "text" }),
  at("كلية المأمون الجامعة", "بغداد", "DENT PHARM HEALTH ENG COMP LAW ADMIN ARTS", 28, { fees: "text" }),
  at("جامعة الرافدين", "بغداد", "DENT PHARM NURS HEALTH ENG COMP LAW ADMIN MEDIA", 32, { fees: "lines" }),
  at("جامعة الإسراء", "بغداد", "MED DENT PHARM NURS HEALTH ENG ENGTECH COMP LAW ADMIN FINE", 36, { fees: "tiers" }),
  at("جامعة الشعب", "بغداد", "MED DENT PHARM HEALTH ENG COMP LAW ADMIN ARTS", 30),
  at("جامعة البيان", "بغداد", "MED DENT PHARM NURS HEALTH ENG COMP LAW ADMIN ARTS", 30, { fees: "text" }),
  at("جامعة دجلة", "بغداد", "DENT PHARM HEALTH ENG ENGTECH COMP SCI LAW ADMIN MEDIA", 34, { fees: "lines" }),
  at("كلية الرشيد الجامعة", "بغداد", "DENT PHARM HEALTH ENG COMP LAW ADMIN", 20),
  at("جامعة النسور", "بغداد", "DENT PHARM HEALTH ENG COMP LAW ADMIN", 22),
  at("جامعة الفارابي", "بغداد", "DENT PHARM HEALTH ENG COMP LAW ADMIN LANGS", 26),
  at("كلية المصطفى الجامعة", "بغداد", "DENT PHARM HEALTH ENGTECH COMP LAW ADMIN", 20),
  at("جامعة الحكمة", "بغداد", "DENT PHARM HEALTH ENGTECH COMP LAW ADMIN ARTS", 22),
  at("كلية بغداد للعلوم الطبية", "بغداد", "PHARM NURS", 8),
  at("كلية اشور الجامعة", "بغداد", "DENT PHARM HEALTH ENG COMP LAW ADMIN", 18),
  at("كلية مدينة العلم الجامعة", "بغداد", "PHARM HEALTH ENG COMP LAW ADMIN MEDIA", 16),
  at("جامعة أوروك", "بغداد", "DENT PHARM HEALTH ENG ENGTECH COMP SCI LAW ADMIN MEDIA", 30, { fees: "lines" }),
  at("جامعة الفراهيدي", "بغداد", "MED DENT PHARM NURS HEALTH ENGTECH COMP SCI LAW ADMIN", 28),
  at("الجامعة الأمريكية في بغداد", "بغداد", "AUB_BUS AUB_AS AUB_ENG", 12, { special: true, evening: 0, flatFee: [11_500_000, 13_000_000] }),
  at("كلية بغداد للعلوم الاقتصادية الجامعة", "بغداد", "ADMIN COMP LAW HEALTH", 14),
  at("كلية السلام الجامعة", "بغداد", "PHARM HEALTH ENG COMP LAW ADMIN EDU", 18),
  at(IJSU, "بغداد", "ADMIN COMP ARTS LAW", 16),
  at("كلية صدر العراق الجامعة", "بغداد", "HEALTH COMP LAW ADMIN", 12),
  at("جامعة النخبة", "بغداد", "DENT PHARM HEALTH COMP LAW ADMIN", 14),
  at("جامعة المشرق", "بغداد", "DENT PHARM HEALTH ENG COMP LAW ADMIN", 20),
  at("جامعة الهادي", "بغداد", "HEALTH ENGTECH COMP LAW ADMIN", 16),
  at("جامعة كلكامش", "بغداد", "DENT PHARM HEALTH ENG COMP LAW ADMIN", 20),
  at("كلية أصول الدين الجامعة", "بغداد", "ISLAMIC LAW MEDIA", 8, { special: true }),
  at("كلية ابن خلدون الجامعة", "بغداد", "LAW ADMIN COMP HEALTH", 10),
  at("كلية الباني الجامعة", "بغداد", "HEALTH COMP LAW ADMIN", 8, { stopped: true }),
  // كربلاء
  at("جامعة العميد", "كربلاء", "MED DENT PHARM NURS HEALTH ENG COMP SCI LAW ADMIN EDU", 32, { fees: "tiers" }),
  at("جامعة الزهراء (ع) للبنات", "كربلاء", "MED DENT PHARM NURS HEALTH COMP ARTS EDU FINE", 24, { evening: 0.3 }),
  at("جامعة الصفوة", "كربلاء", "DENT PHARM NURS HEALTH ENGTECH COMP LAW ADMIN MEDIA", 26, { fees: "lines" }),
  at("جامعة وارث الأنبياء (ع)", "كربلاء", "MED DENT PHARM HEALTH ENG COMP LAW ADMIN AGRI TOURISM", 30, { fees: "tiers" }),
  at("جامعة أهل البيت (ع)", "كربلاء", "MED DENT PHARM NURS HEALTH ENG LAW ADMIN ISLAMIC MEDIA", 30, { fees: "text" }),
  at("كلية الطف الجامعة", "كربلاء", "PHARM HEALTH ENGTECH COMP LAW ADMIN", 16),
  at("كلية ابن حيان الجامعة", "كربلاء", "PHARM HEALTH ENGTECH COMP LAW", 14),
  at("كلية الزهراوي الجامعة", "كربلاء", "DENT PHARM HEALTH NURS", 12),
  at("جامعة السبطين العالمية للعلوم الطبية", "كربلاء", "MED DENT PHARM NURS HEALTH", 12),
  at("كلية الحسين الهندسية الجامعة", "كربلاء", "ENG ENGTECH COMP", 14),
  at("كلية الأمل الجامعة للعلوم الطبية التخصصية", "كربلاء", "HEALTH NURS PHARM", 10),
  // النجف
  at("جامعة الكفيل", "النجف", "MED DENT PHARM NURS HEALTH ENG ENGTECH COMP SCI LAW ADMIN", 36, { fees: "tiers" }),
  at("كلية الشيخ الطوسي الجامعة", "النجف", "HEALTH COMP LAW ADMIN ARTS", 16),
  at(`${ISLAMIC_UNIVERSITY} في النجف الأشرف`, "النجف", "ISLAMIC LAW ADMIN HEALTH COMP MEDIA ENGTECH", 22),
  at(`${ISLAMIC_UNIVERSITY} فرع الديوانية`, "القادسية", "ISLAMIC LAW ADMIN HEALTH COMP", 10),
  at(`${ISLAMIC_UNIVERSITY} فرع بابل`, "بابل", "ISLAMIC LAW ENGTECH ARTS HEALTH", 10),
  at("كلية الدراسات الإنسانية الجامعة", "النجف", "ARTS LAW ADMIN MEDIA EDU", 12),
  at("كلية الفرقدين الجامعة", "النجف", "HEALTH COMP LAW ADMIN", 10),
  // بابل
  at("جامعة الحلة", "بابل", "MED DENT PHARM NURS HEALTH ENG COMP LAW ADMIN", 28, { fees: "lines" }),
  at("جامعة المستقبل", "بابل", "MED DENT PHARM NURS HEALTH ENG ENGTECH COMP LAW ADMIN SCI FINE PE", 44, { fees: "tiers" }),
  // البصرة
  at("كلية شط العرب الجامعة", "البصرة", "DENT PHARM HEALTH ENG COMP LAW ADMIN", 22, { fees: "lines" }),
  at("كلية الكنوز الجامعة", "البصرة", "DENT PHARM HEALTH ENGTECH COMP LAW ADMIN", 22),
  at("جامعة المعقل", "البصرة", "MED DENT PHARM NURS HEALTH ENG COMP LAW ADMIN", 26, { fees: "text" }),
  at("كلية العراق الجامعة", "البصرة", "PHARM HEALTH ENG COMP LAW ADMIN", 18),
  at("كلية البصرة الجامعة للعلوم والتكنولوجيا", "البصرة", "HEALTH ENGTECH COMP ADMIN", 14),
  // ذي قار
  at("جامعة العين العراقية", "ذي قار", "MED DENT PHARM NURS HEALTH ENG COMP SCI LAW ADMIN", 30, { fees: "tiers" }),
  at("كلية مزايا الجامعة", "ذي قار", "DENT PHARM HEALTH ENGTECH COMP LAW ADMIN", 20),
  at("الجامعة الوطنية للعلوم والتكنولوجيا", "ذي قار", "DENT PHARM HEALTH ENG COMP ADMIN", 20),
  // ميسان
  at("كلية المنارة للعلوم الطبية الجامعة", "ميسان", "DENT PHARM NURS HEALTH", 12),
  at("كلية العمارة الجامعة", "ميسان", "HEALTH ENGTECH COMP LAW ADMIN", 14),
  // واسط
  at("كلية الكوت الجامعة", "واسط", "DENT PHARM NURS HEALTH ENGTECH COMP LAW ADMIN EDU", 24, { fees: "text" }),
  // المثنى
  at("جامعة ساوة", "المثنى", "DENT PHARM NURS HEALTH ENG COMP LAW ADMIN AGRI", 26, { fees: "lines" }),
  // الأنبار
  at("جامعة المعارف", "الأنبار", "MED DENT PHARM NURS HEALTH ENG COMP LAW ADMIN AGRI", 30, { fees: "tiers" }),
  at("كلية الهدى الجامعة", "الأنبار", "HEALTH COMP LAW ADMIN", 12),
  at("كلية الإدريسي الجامعة", "الأنبار", "HEALTH ENGTECH COMP ADMIN", 12),
  // ديالى
  at("كلية اليرموك الجامعة", "ديالى", "DENT PHARM HEALTH ENG COMP LAW ADMIN", 20),
  at("كلية بلاد الرافدين الجامعة", "ديالى", "DENT PHARM HEALTH ENG COMP LAW ADMIN AGRI", 22, { fees: "text" }),
  // كركوك
  at("جامعة الكتاب", "كركوك", "MED DENT PHARM NURS HEALTH ENG ENGTECH COMP LAW ADMIN AGRI LANGS", 34, { fees: "tiers" }),
  at("كلية القلم الجامعة", "كركوك", "DENT PHARM HEALTH ENGTECH COMP LAW ADMIN", 20),
  // نينوى
  at("جامعة الحدباء", "نينوى", "DENT PHARM HEALTH ENG COMP LAW ADMIN ARTS", 24, { fees: "text" }),
  at("جامعة النور", "نينوى", "MED DENT PHARM NURS HEALTH ENG COMP LAW ADMIN", 26, { fees: "lines" }),
  at("جامعة الفرقان", "نينوى", "DENT PHARM HEALTH ENG COMP LAW ADMIN", 14),
  at("جامعة نركال", "نينوى", "HEALTH ENGTECH COMP ADMIN", 10),
  // صلاح الدين
  at("كلية الإمام الجامعة", "صلاح الدين", "HEALTH COMP LAW ADMIN ISLAMIC EDU", 14),
  // the branch campuses that the guide prints as institutions of their own
  // the seven branches the university names on its own site, then three campuses kept from the
  // earlier reconstruction that its site does not name (to be checked against the guide)
  at(`${IJSU} فرع ديالى`, "ديالى", "ADMIN COMP ARTS LAW", 10),
  at(`${IJSU} فرع صلاح الدين`, "صلاح الدين", "ADMIN COMP LAW", 9),
  at(`${IJSU} فرع المثنى`, "المثنى", "ADMIN COMP LAW", 9),
  at(`${IJSU} فرع النجف`, "النجف", "ADMIN COMP ARTS LAW", 10),
  at(`${IJSU} فرع ميسان`, "ميسان", "ADMIN COMP LAW", 9),
  at(`${IJSU} فرع ذي قار`, "ذي قار", "ADMIN COMP ARTS LAW", 10),
  at(`${IJSU} فرع كركوك`, "كركوك", "ADMIN COMP ARTS LAW", 10),
  at(`${IJSU} فرع البصرة`, "البصرة", "ADMIN COMP LAW", 10),
  at(`${IJSU} فرع بابل`, "بابل", "ADMIN COMP LAW", 9),
  at(`${IJSU} فرع واسط`, "واسط", "ADMIN COMP LAW", 9),
];

/** Institution keys in guide order: "1", "2", … and "42-b" for a campus printed under number 42. */
function institutionKeys(institutions: readonly Institution[]): string[] {
  // Counts only the institutions that open a new number. A campus reads the current value without
  // raising it, so it must directly follow its main institution or another campus of it.
  let number = 0;
  return institutions.map((institution) => {
    // Incremented before it is printed, so the first institution is "1". For example A, B, a
    // campus of B with the suffix "b", then C give "1", "2", "2-b", "3".
    if (!institution.options.campus) return String(++number);
    // A campus in first place has no number to share and would otherwise be given a key starting
    // with 0.
    if (number === 0) throw new Error(`${institution.name}: a campus cannot open the list`);
    return `${number}-${institution.options.campus}`;
  });
}

/* ------------------------------------------------------------------ sizes */

interface Candidate {
  /**
   * The printed name of the college, not its key in COLLEGES. It goes into the row and into the
   * row's seed.
   */
  college: string;
  department: Department;
  /**
   * Position of the college in this institution's own list. It breaks ties between departments of
   * equal rank.
   */
  collegeIndex: number;
  /**
   * Position of the department within its college, counted from 0. chooseDepartments sorts on it
   * first.
   */
  rank: number;
}

/**
 * Lists what an institution could print, college by college in print order. The length of the
 * result is the cap that allocateRows must respect: the colleges AUB_BUS, AUB_AS and AUB_ENG
 * together offer 4 + 5 + 3 = 12 departments.
 */
function candidatesOf(institution: Institution): Candidate[] {
  return institution.colleges.flatMap((key, collegeIndex) => {
    // The annotation widens the literal type of the entry to College, so that the departments can
    // be read as Department tuples whose specialty and category may be absent.
    const college: College = COLLEGES[key];
    return college.departments.map((department, rank) => ({ college: college.name, department, collegeIndex, rank }));
  });
}

/**
 * Shares `total` rows out in proportion to the sizes, never more than an institution has
 * departments: capped institutions are fixed first, the rest get the proportional share and the
 * largest remainders the leftover rows (ties to the earlier institution).
 */
export function allocateRows(sizes: readonly number[], caps: readonly number[], total: number): number[] {
  // Checked first because no distribution can reach the total when the caps add up to less. If
  // they add up to exactly the total, everyone ends at the cap and the steps after the loop have
  // nothing left to share.
  if (caps.reduce((sum, cap) => sum + cap, 0) < total) throw new Error(`the colleges offer fewer than ${total} departments`);
  const counts = new Array<number>(sizes.length).fill(0);
  // Institutions whose count is not fixed yet, held by index so that sizes, caps and counts stay
  // aligned.
  const open = new Set(sizes.map((_, index) => index));
  // Rows still to be shared among the open institutions. It must shrink together with the open
  // set, since the next round's shares are computed from both.
  let remaining = total;
  // Trace with sizes 5, 3, 2, caps 3, 10, 10 and 10 rows: the first share of 5 exceeds its cap, so
  // it is fixed at 3 and 7 rows remain. The others then have exact shares of 4.2 and 2.8, both
  // below their caps, and the loop ends. Fixing one institution raises the shares of the rest, so
  // one pass is not enough.
  for (;;) {
    const weight = [...open].reduce((sum, index) => sum + sizes[index], 0);
    // The comparison includes equality on purpose. Whoever stays open then has an exact share
    // strictly below a whole-number cap, so after rounding down there is still room for one
    // leftover row.
    const capped = [...open].filter((index) => (sizes[index] * remaining) / weight >= caps[index]);
    // Also the way out when the last open institution has been fixed, since filtering an empty set
    // gives an empty list. Otherwise a round removes at least one institution, so the loop ends.
    if (capped.length === 0) break;
    for (const index of capped) {
      counts[index] = caps[index];
      remaining -= caps[index];
      // Safe while iterating, because the loop runs over the separate array of capped indexes and
      // not over the set itself.
      open.delete(index);
    }
  }
  // Computed again for the institutions left after the last round; the weight inside the loop
  // belongs to that block only.
  const weight = [...open].reduce((sum, index) => sum + sizes[index], 0);
  const shares = [...open].map((index) => ({ index, exact: (sizes[index] * remaining) / weight }));
  // Rounding down cannot hand out too many rows. In the example above, 4.2 and 2.8 become 4 and 2,
  // which leaves one of the 7 rows.
  for (const share of shares) counts[share.index] = Math.floor(share.exact);
  // What rounding down left over. It amounts to the sum of the cut-off fractions, so it is smaller
  // than the number of open institutions and one extra row per institution is enough.
  let left = remaining - shares.reduce((sum, share) => sum + counts[share.index], 0);
  // Largest fraction first. In the example 0.8 comes before 0.2, so the third institution gets the
  // leftover row and the result is 3, 4, 3. The index as second criterion keeps the order fixed
  // when fractions are equal.
  const byRemainder = [...shares].sort((a, b) => b.exact - Math.floor(b.exact) - (a.exact - Math.floor(a.exact)) || a.index - b.index);
  for (const share of byRemainder) {
    if (left === 0) break;
    if (counts[share.index] < caps[share.index]) {
      counts[share.index] += 1;
      left -= 1;
    }
  }
  // The table must hold exactly the requested number of rows, so a remainder stops the run instead
  // of producing a short table.
  if (left !== 0) throw new Error("row allocation did not close");
  return counts;
}

/** The `count` leading departments (each college's first ones before any college's later ones), in print order. */
function chooseDepartments(candidates: readonly Candidate[], count: number): Candidate[] {
  // Sorting by rank first takes one department from each college before any second one. With
  // colleges X (x1, x2) and Y (y1, y2) and a count of 3, the choice is x1, y1, x2. The copy
  // protects the caller's list, whose order is needed in the next step.
  const chosen = new Set([...candidates].sort((a, b) => a.rank - b.rank || a.collegeIndex - b.collegeIndex).slice(0, count));
  // Filtering the original list restores the print order: x1, x2, y1 in the example. The set
  // compares object identity, so it has to hold the very candidates of this list.
  return candidates.filter((candidate) => chosen.has(candidate));
}

/* ------------------------------------------------------------------ fees */

/** 9110000 → "9,110,000" */
export function formatDinars(amount: number): string {
  // Inserts a comma wherever a multiple of three digits follows up to the end of the number. \B
  // rules out the position before the first digit, so 100000 becomes "100,000" without a leading
  // comma. Meant for whole amounts: digits after a decimal point would be grouped too.
  return String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, ",");
}

/**
 * Rounds to the nearest multiple of step but not below one step, so a small amount cannot become a
 * fee of 0. With a step of 250,000 a value of 100,000 would round to 0 and is raised to 250,000,
 * while 4,300,000 becomes 4,250,000.
 */
const roundTo = (value: number, step: number) => Math.max(step, Math.round(value / step) * step);

/**
 * Printed when a department has no evening shift. It goes with a null fee and the status
 * "unavailable".
 */
const NO_EVENING = "لا توجد دراسة مسائية";
const NO_MORNING = "لا توجد دراسة صباحية";
/**
 * Stands in for the amount when a fee has no single figure. shiftFee uses it only together with
 * tiers or lines, which then carry the amounts.
 */
const BY_AVERAGE = "حسب المعدل";
/**
 * Printed for the morning shift of a suspended institution, and for its evening shift only where
 * the department would have run one.
 */
const ADMISSION_STOPPED = "إيقاف القبول للعام الدراسي 2025-2026";
const EVENING_STOPPED = "إيقاف القبول في الدراسة المسائية";

/**
 * Average bands of a banded fee: the better the average, the lower the fee. The bands cover every
 * average from 0 to 105 and never overlap: "below" is strict, a range includes both ends, and the
 * next band starts a hundredth above the last (95.00 belongs to "من 95.00% إلى 105.00%" alone).
 */
function feeTiers(family: Family, base: number, step: number): FeeTier[] {
  // The bands are rounded to the institution's step like the base itself, so the discounted
  // amounts look like the rest of its fees. The printed ratio can therefore differ slightly from
  // the share.
  const amount = (share: number) => roundTo(base * share, step);
  // Two limits make three bands. Medicine splits at 99 and 97, the other medical families at 95
  // and 90, the rest at 90 and 80. A dentistry base of 10,000,000 with a step of 50,000 gives
  // 8,500,000 from 95, 9,300,000 from 90 to 94.99 and the full 10,000,000 below 90.
  const [top, middle] = family.category === "الطب" ? [99, 97] : family.medical ? [95, 90] : [90, 80];
  return [
    { min: top, max: 105, amount: amount(0.85) },
    { min: middle, max: top - 0.01, amount: amount(family.medical && family.category !== "الطب" ? 0.93 : 0.92) },
    { relation: "below", value: middle, amount: base },
  ];
}

/**
 * The callers pick by position: the first two have fixed uses, and the last two are drawn from by
 * slice(2). feeCondition also writes the first two groups out in its own text, so reordering this
 * list would make its text and its lines disagree.
 */
const GROUP_LABELS = ["خريجو المدارس المتميزة", "الأخوة الدارسون في الجامعة", "أبناء منتسبي الجامعة", "الأوائل على المحافظة"];

/**
 * Gives the same top limits as feeTiers: 99, 95 and 90. Change both together, or institutions that
 * print lines would reward a different average from those that print bands.
 */
const topAverage = (family: Family) => (family.category === "الطب" ? 99 : family.medical ? 95 : 90);

/** Structured fee conditions as an institution's fee table states them; every average has one condition. */
function feeLines(random: () => number, family: Family, base: number, step: number): FeeLine[] {
  // For a dentistry department this is 95, so the ranges below start at 90 or 85, depending on the
  // form.
  const top = topAverage(family);
  const amount = (share: number) => roundTo(base * share, step);
  // One draw picks one of four forms. The forms without a "base" line name the full amount through
  // "remaining" or "below" instead, and shiftFee looks for the "base" line to decide whether the
  // shift gets a single fee.
  switch (Math.floor(random() * 4)) {
    case 0:
      // With a top of 95: 25% off from 95, 15% off from 90 to 94.99, and the full amount for the
      // rest. The closing "remaining" line is what covers the averages below the range.
      return [
        { relation: "atLeast", value: top, discount: 25 },
        { relation: "range", min: top - 5, max: top - 0.01, discount: 15 },
        { relation: "remaining", amount: base },
      ];
    case 1:
      // An average under the range has no line of its own and falls back to the base amount. The
      // group line does not depend on the average.
      return [
        { relation: "base", amount: base },
        { relation: "atLeast", value: top, amount: amount(0.8) },
        { relation: "range", min: top - 10, max: top - 0.01, amount: amount(0.9) },
        { relation: "group", label: GROUP_LABELS[0], discount: 10 },
      ];
    case 2:
      // The second range stops at 99.99 so that an average of 100 matches the first line alone.
      // "below" then takes over directly under the top, which leaves no gap.
      return [
        { relation: "atLeast", value: 100, discount: 50 },
        { relation: "range", min: top, max: 99.99, discount: 20 },
        { relation: "below", value: top, amount: base },
        { relation: "group", label: GROUP_LABELS[1], discount: 10 },
      ];
    default:
      // The only form that draws a second number, to choose between the last two groups. It has no
      // line by average, so the base applies to everyone outside the groups.
      return [
        { relation: "base", amount: base },
        { relation: "group", label: pick(random, GROUP_LABELS.slice(2)), discount: 25 },
        { relation: "group", label: GROUP_LABELS[0], discount: 15 },
      ];
  }
}

/**
 * A fee condition in the guide's own words, with the same conditions as structured lines so that the
 * card shows every figure; "|" separates the printed lines, each opening with its condition word.
 */
function feeCondition(random: () => number, family: Family, base: number, step: number): ShiftFee {
  const top = topAverage(family);
  // The text and the lines both call this for the same share, so the amount in the sentence and
  // the amount in the structured line are rounded alike.
  const share = (part: number) => roundTo(base * part, step);
  // One draw picks one of three forms. In each of them the figures appear twice, once in the text
  // and once in the lines, so an edit to a percentage or limit has to be made in both places.
  switch (Math.floor(random() * 3)) {
    case 0:
      return {
        fee: base,
        text: `القسط ${formatDinars(base)} | تخفيض 20% لمعدل ${top}% فما فوق | تخفيض 10% لمعدل ${top - 5}% - ${top - 0.01}%`,
        lines: [
          { relation: "base", amount: base },
          { relation: "atLeast", value: top, discount: 20 },
          { relation: "range", min: top - 5, max: top - 0.01, discount: 10 },
        ],
      };
    case 1:
      // No single fee here, because the amount depends on the average. With an engineering base of
      // 4,000,000 and a step of 50,000, averages from 90 pay 3,400,000, those from 80 to 89.99 pay
      // 3,700,000 (3,720,000 rounded), and the rest pay the base.
      return {
        fee: null,
        text: `معدل ${top}% فما فوق ${formatDinars(share(0.85))} | معدل ${top - 10}% - ${top - 0.01}% ${formatDinars(share(0.93))} | باقي المعدلات ${formatDinars(base)}`,
        lines: [
          { relation: "atLeast", value: top, amount: share(0.85) },
          { relation: "range", min: top - 10, max: top - 0.01, amount: share(0.93) },
          { relation: "remaining", amount: base },
        ],
      };
    default:
      return {
        fee: base,
        text: `القسط ${formatDinars(base)} | تخفيض 15% لخريجي المدارس المتميزة | تخفيض 10% للأخوة الدارسين في الجامعة`,
        lines: [
          { relation: "base", amount: base },
          { relation: "group", label: GROUP_LABELS[0], discount: 15 },
          { relation: "group", label: GROUP_LABELS[1], discount: 10 },
        ],
      };
  }
}

/**
 * The fee part of one shift before buildRow copies it into the morning or evening fields. tiers
 * and lines are left out when unused, and the row then omits those keys too.
 */
interface ShiftFee {
  /**
   * null means either that the shift is not open or that the amounts are in tiers or lines. The
   * shift's status tells the two cases apart.
   */
  fee: number | null;
  text: string;
  tiers?: FeeTier[];
  lines?: FeeLine[];
}

/** The fee fields of one available shift under the institution's way of printing fees. */
function shiftFee(random: () => number, policy: FeePolicy, family: Family, base: number, step: number): ShiftFee {
  // Even the plain form uses one random number, for the rare wording in millions. Removing that
  // test would shift the later draws of the row.
  const flat = (): ShiftFee => {
    // a few institutions print the fee in millions; the amount is the same figure
    if (random() < 0.008) {
      // Rounded to a quarter of a million so that the printed number stays short: 3,200,000
      // becomes 3,250,000 and prints as 3.25. The rounded amount is returned as the fee, so figure
      // and text agree.
      const rounded = roundTo(base, 250_000);
      return { fee: rounded, text: `${String(rounded / 1_000_000)} مليون` };
    }
    return { fee: base, text: formatDinars(base) };
  };
  // Looks at the family's category, not at a category the department overrides. Medical physics is
  // listed under health technologies but belongs to the SCI family, so it gets a plain fee at an
  // institution that prints bands.
  const tierFamily = family.medical || family.category === "التمريض" || family.category === "التقنيات الصحية والطبية";
  switch (policy) {
    case "tiers":
      if (!tierFamily) return flat();
      // Both outcomes carry the same bands. They differ only in whether the full amount is also
      // shown as the shift's fee or left to the "by average" wording.
      return random() < 0.6
        ? { fee: null, text: BY_AVERAGE, tiers: feeTiers(family, base, step) }
        : { fee: base, text: formatDinars(base), tiers: feeTiers(family, base, step) };
    case "lines": {
      // About half of the shifts at such an institution keep a plain amount; the test uses one
      // draw before either path continues.
      if (random() >= 0.5) return flat();
      const lines = feeLines(random, family, base, step);
      // With a "base" line the full amount can be shown as the fee. Without one the fee stays null
      // and the lines alone state the amounts.
      return lines.some((line) => line.relation === "base")
        ? { fee: base, text: formatDinars(base), lines }
        : { fee: null, text: BY_AVERAGE, lines };
    }
    case "text":
      // When the condition wording is not chosen, flat() takes its own draw after this one.
      return random() < 0.4 ? feeCondition(random, family, base, step) : flat();
    default:
      return flat();
  }
}

/* ------------------------------------------------------------------ rows */

interface InstitutionTraits {
  /**
   * Position within a family's fee range, where 0 is the lowest fee and 1 the highest. It is
   * shared by the institution's rows, so an expensive institution is expensive across its
   * programmes.
   */
  priceLevel: number;
  /**
   * Rounding unit in dinars for the institution's fees, including the discounted amounts in bands
   * and conditions.
   */
  step: number;
  /**
   * Multiplies the family's eveningShare. A value of 0 rules out evening study for the
   * institution.
   */
  eveningPropensity: number;
  /**
   * A function rather than a value, because the choice is made separately for each family the
   * institution teaches.
   */
  branchSet: (family: FamilyKey) => readonly Branch[];
}

/**
 * Governorates whose institutions start from a higher price level in traitsOf. The names must be
 * spelled as in the institution list, since a mismatch silently puts an institution in the lower
 * group.
 */
const WEALTHIER = new Set<string>(["بغداد", "كربلاء", "النجف", "البصرة"]);

function traitsOf(key: string, institution: Institution): InstitutionTraits {
  // The key is part of the seed here and in buildRow. An institution inserted in the middle of the
  // list renumbers those after it and so redraws their figures, while one appended at the end
  // leaves the existing seeds alone.
  const random = prng(`institution|${key}|${institution.name}`);
  // Start of the price range. With the 0.45 added by the next draw, levels run from 0.45 to 0.90
  // in the listed governorates and from 0.15 to 0.60 elsewhere.
  const low = WEALTHIER.has(institution.province) ? 0.45 : 0.15;
  const priceLevel = low + random() * 0.45;
  const step = pick(random, [10_000, 50_000, 250_000]);
  // "??" keeps an explicit 0, which "||" would replace with a random factor. Otherwise the factor
  // lies between 0.75 and 1.2. An explicit value skips the draw, which disturbs nothing because it
  // is the last one taken from this generator.
  const eveningPropensity = institution.options.evening ?? 0.75 + random() * 0.45;
  return {
    priceLevel,
    step,
    eveningPropensity,
    // Starts a new generator from the key and family at each call, so the departments of one
    // family get the same branch set however often and in whatever order they ask. Drawing from
    // the shared generator would make the answer depend on the order of calls.
    branchSet: (family) => {
      const sets = FAMILIES[family].branchSets;
      // The first number of the fresh generator decides: below 0.7 gives the first set, otherwise
      // the second. A family with a single set needs no draw.
      return sets.length === 1 ? sets[0] : sets[prng(`${key}|${family}|branches`)() < 0.7 ? 0 : 1];
    },
  };
}

/**
 * The page of one row in each of the two guides, worked out in buildRows from the row's position
 * within its institution.
 */
interface Pages {
  fees: number;
  inputs: number;
}

const FEES_ROWS_PER_PAGE = 8;
const INPUTS_ROWS_PER_PAGE = 12;

/**
 * What a minimum is: one of the published figures (DATA-NOTES.md, PROVENANCE.json) or an estimate.
 * No value claims to have been read from a page of the inputs guide.
 */
type CutoffMatch = "published-minimum" | "estimated";

/** The published 2025-2026 private table the published minimums are read from (an id of PROVENANCE.json's sources). */
const PRIVATE_TABLE_SOURCE = "private-table-2025-2026";

/**
 * The source id is added only to published minimums. Spreading false adds no key, so an estimated
 * entry has no sourceId at all rather than an undefined one.
 */
function cutoffEntry(morning: ShiftCutoff, evening: ShiftCutoff, rule: Rule, match: CutoffMatch): BranchCutoff {
  return { morning, evening, rule: rule.name, match, ...(match === "published-minimum" && { sourceId: PRIVATE_TABLE_SOURCE }) };
}

/**
 * Builds one row from a single generator, so the order of the draws is part of the result. A new
 * draw placed in the middle changes the figures decided after it for the rows that reach it; a new
 * random property is least disruptive when it is drawn last or from a seed of its own.
 */
function buildRow(
  key: string,
  institution: Institution,
  traits: InstitutionTraits,
  candidate: Candidate,
  pages: Pages,
  id: number,
): PrivateRecord {
  const [department, familyKey, specialtyText, categoryOverride] = candidate.department;
  const family = FAMILIES[familyKey];
  // The seed leaves out the id and the page numbers. A row that moves because another institution
  // grew or shrank keeps its fees and branches.
  const random = prng(`row|${key}|${candidate.college}|${department}`);
  // A special institution sets its own conditions. Its rows get plain fees and come out
  // unverified, without branches or minimums.
  const special = institution.options.special === true;

  // admission status of each shift
  // A suspension is kept only with a recorded source (a withdrawn licence). The earlier
  // reconstruction drew suspensions and evening stops at random; those draws are still made, and
  // ignored, so that every other figure of the row stays as it was.
  const drawnSuspension = !special && (institution.options.stopped === true || random() < 0.012);
  // Depends on the institution's option alone, so a withdrawn licence stops all of its departments
  // together.
  const suspended = !special && institution.options.stopped === true;
  // the published 2025-2026 private table lists nursing and midwifery for the morning shift only
  const morningOnly = family.morningOnly === true;
  // The conditions before the draw decide whether a number is taken at all: only departments of
  // this university and its campuses reach random(). About 15% of them then run in the evening
  // without a morning shift.
  const eveningOnly =
    !drawnSuspension && !special && !morningOnly && institution.name.startsWith(IJSU) && familyKey !== "ENGTECH" && random() < 0.15;
  // An evening-only department skips the draw, since its evening shift is already certain.
  // Otherwise the chance is the product of both factors: a family share of 0.8 at an institution
  // with a factor of 0.9 gives 0.72.
  const eveningDrawn = eveningOnly || random() < family.eveningShare * traits.eveningPropensity;
  // The restriction is applied after the draw, so a morning-only family still takes its number and
  // its later figures do not depend on the restriction.
  const eveningRuns = eveningDrawn && !morningOnly;
  // The value is thrown away on purpose. Only the step of the generator counts: without this call
  // the fees and later choices of such rows would be read one position too early.
  if (!eveningOnly && eveningDrawn) random();
  // Suspension is tested first, so a stopped institution shows "suspended" and not "unavailable".
  const morningStatus = suspended ? "suspended" : eveningOnly ? "unavailable" : "available";
  // A suspended department keeps the distinction between an evening shift that was stopped and one
  // that did not exist; only the former is labelled "suspended".
  const eveningStatus = suspended ? (eveningRuns ? "suspended" : "unavailable") : eveningRuns ? "available" : "unavailable";

  // fees
  const [low, high] = institution.options.flatFee ?? family.fee;
  // Shifts the institution's level by up to 0.1 either way so that departments differ in price.
  // The clamp keeps the fee inside the range even if the price levels are widened later.
  const level = Math.min(1, Math.max(0, traits.priceLevel + (random() - 0.5) * 0.2));
  // For an engineering range of 3,000,000 to 5,000,000, a level of 0.65 gives 4,300,000, which a
  // step of 250,000 rounds to 4,250,000.
  const morningBase = roundTo(low + (high - low) * level, traits.step);
  const [ratioLow, ratioHigh] = family.eveningRatio;
  // Derived from the rounded morning fee. Continuing the example with a ratio of 0.84, 3,570,000
  // is rounded to 3,500,000. The ratio is drawn even when there is no evening shift, so this step
  // takes one number on every row.
  const eveningBase = roundTo(morningBase * (ratioLow + (ratioHigh - ratioLow) * random()), traits.step);
  // A special institution prints plain amounts whatever its fees option says; the others use their
  // option, or plain amounts when none is set.
  const policy = special ? "flat" : (institution.options.fees ?? "flat");
  // A closed shift does not call shiftFee and so uses none of its draws. Changing a shift's status
  // therefore also changes what is drawn afterwards for the same row.
  const morning: ShiftFee =
    morningStatus === "available"
      ? shiftFee(random, policy, family, morningBase, traits.step)
      : { fee: null, text: morningStatus === "suspended" ? ADMISSION_STOPPED : NO_MORNING };
  // In about half of the rows the evening shift drops the institution's special way of printing
  // and shows a plain amount. Drawn whether or not the evening shift is open.
  const eveningPolicy = random() < 0.5 ? policy : "flat";
  const evening: ShiftFee =
    eveningStatus === "available"
      ? shiftFee(random, eveningPolicy, family, eveningBase, traits.step)
      : { fee: null, text: eveningStatus === "suspended" ? (suspended ? ADMISSION_STOPPED : EVENING_STOPPED) : NO_EVENING };

  // admission inputs and minimums
  // the medical group's inputs are the published ones: its rows are always tied to their branches
  const verified = !special && (family.medical === true || random() >= 0.015);
  // the council's 2026-2027 decision covers every private medicine, dentistry and pharmacy programme
  const minimums2026 = family.medical === true;
  // The academic branches in print order. Asking again for the same family at this institution
  // returns the same set, so its rows agree with one another.
  const base: readonly Branch[] = traits.branchSet(familyKey);
  const intake = family.vocational;
  // Families without an intake take no draw here. The result also guards the later uses of intake,
  // which is defined whenever this is true.
  const takesVocational = intake !== undefined && random() < intake.share;
  // An unverified row names no branches, even though the vocational draw has been made; checkRows
  // enforces this. A verified engineering row with the intake lists applied, scientific,
  // vocational and industrial.
  const acceptedBranches: string[] = verified ? [...base, ...(takesVocational ? intake.keys : [])] : [];
  // A department with its own specialty prints it in about 80% of cases and the family's general
  // text otherwise. Without a specialty of its own there is no draw and the general text is used.
  const vocationalText = takesVocational ? (specialtyText && random() < 0.8 ? specialtyText : intake.text) : "";
  // Tests special before verified, because special rows are unverified too and would otherwise
  // print nothing. The text has one phrase for the whole vocational intake even when two
  // vocational keys were added to acceptedBranches.
  const acceptedBranchesText = special
    ? "وفق شروط الجامعة"
    : verified
      ? [...base.map((branch) => BRANCH_WORDS[branch]), ...(vocationalText ? [vocationalText] : [])].join(" + ")
      : "";

  // A null minimum can mean that the shift does not exist or that no minimum is known. Readers
  // must look at the shift's status to tell these apart; a stopped shift has its own marker.
  const shiftValue = (status: string, value: number | null): ShiftCutoff =>
    status === "available" ? value : status === "suspended" ? "suspended" : null;
  const branchCutoffs: Record<string, BranchCutoff> = {};
  // a new department without a published minimum is open to competition; never so in the medical group
  const unpublished = verified && !family.medical && random() < 0.025;
  // This and the next three flags are drawn on every row, used or not, so whether vocational
  // graduates are admitted does not change how many numbers are taken here. One flag serves the
  // whole row: either all academic branches lack the evening minimum or none does for this reason.
  const eveningUnpublished = random() < 0.04;
  // In this case the row still accepts vocational graduates but has no minimum entries for them,
  // so a key in acceptedBranches need not exist in branchCutoffs.
  const vocationalMissing = random() < 0.15;
  // Differs from the flag above: the entries are present, but hold null for both shifts.
  const vocationalUnpublished = random() < 0.1;
  // Decides whether the second vocational key gets a minimum. Despite the name it applies to
  // "agricultural" as well as to "industrial".
  const industrialListed = random() < 0.5;
  // Rows that are unverified, or that drew no published minimum, keep an empty map. An unpublished
  // one still lists its accepted branches.
  if (verified && !unpublished) {
    const familyRule = RULES[familyKey];
    // On a medical row the decision's figure replaces the family's: 95 for medicine instead of
    // 94.5, and 90 for dentistry and pharmacy instead of 84.5.
    const morningMinimum = minimums2026 ? (family.category === "الطب" ? 95 : 90) : family.morning;
    const eveningMinimum = minimums2026 ? (family.category === "الطب" ? 95 : 90) : family.evening;
    // The academic branches of a row share the same minimums; the loop only repeats them under
    // each branch key.
    for (const branch of base) {
      branchCutoffs[branch] = cutoffEntry(
        shiftValue(morningStatus, morningMinimum),
        shiftValue(eveningStatus, eveningUnpublished ? null : eveningMinimum),
        familyRule,
        // the council's 2026-2027 figures have no recorded address and date: not marked published
        family.published && !minimums2026 ? "published-minimum" : "estimated",
      );
    }
    if (takesVocational && !vocationalMissing) {
      // Vocational minimums are named after the intake's own rule, for example VOC_NURS for
      // nursing, and not after the family's rule used above.
      const rule = RULES[intake.rule];
      for (const branch of intake.keys) {
        // Skips the second key when it was not drawn for listing. The general "vocational" key is
        // exempt, so vocational minimums that are written include at least that one.
        if (branch !== "vocational" && !industrialListed) continue;
        branchCutoffs[branch] = vocationalUnpublished
          ? cutoffEntry(null, null, rule, "estimated")
          : cutoffEntry(shiftValue(morningStatus, intake.morning), shiftValue(eveningStatus, intake.evening), rule, "estimated");
      }
    }
  }

  // how the inputs guide's rule was tied to this department
  let method: (typeof MATCH_METHODS)[number];
  // Left without a starting value so that the compiler insists that each of the three cases below
  // assigns it.
  let score: number;
  let serial: number;
  // Has to come before the test for unverified rows, since special rows are unverified as well and
  // would otherwise be reported as weak matches.
  if (special) {
    method = "special-institution-conditions";
    score = 1;
    serial = RULES.SPECIAL.serial;
  } else if (!verified) {
    // the best candidate rule was too weak a match to trust
    method = "same-family-text-match";
    // Only unverified rows draw here, and this is the row's last draw, so the extra number affects
    // nothing else. The scores stay below the 1 given to the other two cases.
    score = pick(random, [0.5, 0.45, 0.375]);
    // The serial of the family's rule is kept as the candidate even though the match was not
    // accepted; eligibilityVerified is what marks it as unconfirmed.
    serial = RULES[familyKey].serial;
  } else {
    // the reconstruction ties every department to the rule of its programme family, by name
    method = "same-family-text-match";
    score = 1;
    serial = RULES[familyKey].serial;
  }

  // keys in the order the table prints them; the optional ones only when present
  return {
    institutionKey: key,
    university: institution.name,
    province: institution.province,
    college: candidate.college,
    department,
    sourcePage: pages.fees,
    morningFee: morning.fee,
    morningFeeText: morning.text,
    morningStatus,
    eveningFee: evening.fee,
    eveningFeeText: evening.text,
    eveningStatus,
    ...(morning.tiers && { morningFeeTiers: morning.tiers }),
    ...(evening.tiers && { eveningFeeTiers: evening.tiers }),
    ...(morning.lines && { morningFeeLines: morning.lines }),
    ...(evening.lines && { eveningFeeLines: evening.lines }),
    acceptedBranches,
    acceptedBranchesText,
    inputsSourcePage: pages.inputs,
    branchCutoffs,
    category: categoryOverride ?? family.category,
    fullName: `${institution.name} - ${candidate.college} - ${department}`,
    id,
    eligibilityVerified: verified,
    eligibilityMatchMethod: method,
    eligibilityMatchScore: score,
    eligibilityRuleSerial: serial,
    ...(suspended && { displaySuspended: true }),
    ...(minimums2026 && {
      cutoffAcademicYear: "2026-2027",
      cutoffSourceLabel: DECISION_2026_LABEL,
      cutoffSourceUrl: DECISION_2026_URL,
    }),
  };
}

/**
 * Runs the whole chain: keys, candidate departments, row counts, then the rows institution by
 * institution. A different list can be passed in, but it must offer at least PRIVATE_ROW_COUNT
 * departments or allocateRows throws.
 */
export function buildRows(institutions: readonly Institution[] = INSTITUTIONS): PrivateRecord[] {
  const keys = institutionKeys(institutions);
  const candidates = institutions.map(candidatesOf);
  // The total is fixed, so changing one size or one college list can change the counts of other
  // institutions. Their remaining rows keep their drawn figures, but departments may appear or
  // vanish at the end of the ranking and ids may move.
  const counts = allocateRows(
    institutions.map((institution) => institution.size),
    candidates.map((list) => list.length),
    PRIVATE_ROW_COUNT,
  );
  const rows: PrivateRecord[] = [];
  let feesPage = 9; // the fees guide opens with its instructions and the index
  let inputsPage = 15; // the inputs guide opens with the ministry's rule tables (pages 7-14)
  institutions.forEach((institution, index) => {
    // Drawn once per institution and handed to its rows, which is how they come to share a price
    // level, a rounding step and their branch sets.
    const traits = traitsOf(keys[index], institution);
    const chosen = chooseDepartments(candidates[index], counts[index]);
    chosen.forEach((candidate, position) => {
      // With 8 rows to a fees page, positions 0 to 7 fall on the institution's first page and
      // position 8 on the next. The inputs guide holds 12 rows to a page, so the two numbers
      // advance at different speeds.
      const pages = {
        fees: feesPage + Math.floor(position / FEES_ROWS_PER_PAGE),
        inputs: inputsPage + Math.floor(position / INPUTS_ROWS_PER_PAGE),
      };
      // The id is read from the length before the row is added, so ids run from 1 without gaps
      // across institutions. checkRows relies on exactly this order.
      rows.push(buildRow(keys[index], institution, traits, candidate, pages, rows.length + 1));
    });
    // The next institution starts on a fresh page. Twenty rows take ceil(20 / 8) = 3 fees pages
    // and ceil(20 / 12) = 2 inputs pages, even though the last page is not full.
    feesPage += Math.ceil(chosen.length / FEES_ROWS_PER_PAGE);
    inputsPage += Math.ceil(chosen.length / INPUTS_ROWS_PER_PAGE);
  });
  return rows;
}

/* ------------------------------------------------------------------ checks and summary */

/** The loader's invariants and the table's own conventions; returns every problem found. */
export function checkRows(rows: readonly PrivateRecord[]): string[] {
  // Problems are collected instead of thrown, so one run shows them together. An empty list is the
  // caller's sign that the table may be written.
  const problems: string[] = [];
  if (rows.length !== PRIVATE_ROW_COUNT) problems.push(`${rows.length} rows, expected ${PRIVATE_ROW_COUNT}`);
  // Counts numbers and not keys, because campuses printed under one number have different keys.
  const numbers = new Set(rows.map((row) => institutionNumber(row.institutionKey)));
  if (numbers.size !== PRIVATE_INSTITUTION_COUNT) {
    problems.push(`${numbers.size} institution numbers, expected ${PRIVATE_INSTITUTION_COUNT}`);
  }
  // Holds the identities met so far, across the whole table and not just within one institution.
  const seen = new Set<string>();
  rows.forEach((row, index) => {
    const where = `row ${row.id}`;
    if (row.id !== index + 1) problems.push(`${where}: id out of order`);
    if (typeof row.eligibilityVerified !== "boolean") problems.push(`${where}: eligibilityVerified is not a flag`);
    if (row.morningStatus === "unknown" || row.eveningStatus === "unknown") problems.push(`${where}: status "unknown"`);
    // Covers special institutions as well as weak matches: without a confirmed rule, a row must
    // not claim to admit particular branches.
    if (!row.eligibilityVerified && row.acceptedBranches.length > 0) problems.push(`${where}: unverified with branches`);
    if (!(CATEGORY_ORDER as readonly string[]).includes(row.category)) problems.push(`${where}: category ${row.category}`);
    // Uses the row's final category, after any override by the department, and the branch keys as
    // written to the table.
    const breaches = subBranchBreaches(row.category, row.acceptedBranches);
    if (breaches.length > 0) problems.push(`${where}: ${row.category} does not admit ${breaches.join(", ")}`);
    if (row.category === "التمريض" && row.eveningStatus !== "unavailable") problems.push(`${where}: evening nursing without a source`);
    if (!(GOVERNORATES as readonly string[]).includes(row.province)) problems.push(`${where}: province ${row.province}`);
    // fullName repeats three other fields, so an edit to one of them without the other is caught
    // here.
    if (row.fullName !== `${row.university} - ${row.college} - ${row.department}`) problems.push(`${where}: fullName`);
    // The same parts make up the row's seed. Two rows with equal identity would also repeat each
    // other's drawn figures, so a duplicate is an error in the college lists and not a second
    // offer.
    const identity = `${row.institutionKey}|${row.college}|${row.department}`;
    if (seen.has(identity)) problems.push(`${where}: department listed twice`);
    seen.add(identity);
    for (const fee of [row.morningFee, row.eveningFee]) {
      // null is accepted, for a closed shift or an amount held in tiers or lines. A fee of 0, a
      // negative amount or a fraction is reported.
      if (fee !== null && !(Number.isInteger(fee) && (fee as number) > 0)) problems.push(`${where}: fee ${fee}`);
    }
    // undefined for the first row, which the next condition then skips.
    const previous = rows[index - 1];
    if (previous && institutionNumber(previous.institutionKey) === institutionNumber(row.institutionKey)) {
      // Equal pages are fine, since several rows share one. A missing page counts as 0 and is
      // therefore reported when the row before it has one.
      if ((row.sourcePage ?? 0) < (previous.sourcePage ?? 0) || (row.inputsSourcePage ?? 0) < (previous.inputsSourcePage ?? 0)) {
        problems.push(`${where}: pages go backwards within the institution`);
      }
    }
  });
  return problems;
}

/**
 * Produces the figures printed after a successful run. They are for reading and comparing between
 * runs; nothing here stops the table from being written.
 */
export function summarize(rows: readonly PrivateRecord[]): string[] {
  const count = (test: (row: PrivateRecord) => boolean) => rows.filter(test).length;
  // Lists the values in the order they first appear in the table, since a Map keeps insertion
  // order. Equal tables therefore give identical lines.
  const tally = (values: readonly string[]) => {
    const counts = new Map<string, number>();
    for (const value of values) counts.set(value, (counts.get(value) ?? 0) + 1);
    return [...counts].map(([value, n]) => `${value} ${n}`).join(", ");
  };
  // Two entries per listed branch, one for each shift. Branches that are accepted but have no
  // minimum entry are not counted here.
  const cutoffValues = rows.flatMap((row) => Object.values(row.branchCutoffs).flatMap((c) => [c.morning, c.evening]));
  // True for rows without minimums at all, for those whose vocational entries were left out, and
  // for those whose second vocational key was not listed.
  const missingBranch = (row: PrivateRecord) => row.acceptedBranches.some((branch) => !(branch in row.branchCutoffs));
  // The line on condition texts without tiers or lines should show 0 for generated rows: shiftFee
  // attaches tiers or lines to each wording that mentions averages or discounts. Another number
  // points to a shift that announces a condition without giving its figures.
  return [
    `rows ${rows.length}; institution numbers ${new Set(rows.map((row) => institutionNumber(row.institutionKey))).size}; keys ${new Set(rows.map((row) => row.institutionKey)).size}`,
    `suffixed keys: ${[...new Set(rows.map((row) => row.institutionKey).filter((key) => /\D/.test(key)))].join(", ")}`,
    `morningStatus: ${tally(rows.map((row) => row.morningStatus))}`,
    `eveningStatus: ${tally(rows.map((row) => row.eveningStatus))}`,
    `categories: ${tally(rows.map((row) => row.category))}`,
    `provinces used: ${new Set(rows.map((row) => row.province)).size}`,
    `fee tiers: morning ${count((row) => row.morningFeeTiers !== undefined)}, evening ${count((row) => row.eveningFeeTiers !== undefined)}`,
    `fee lines: morning ${count((row) => row.morningFeeLines !== undefined)}, evening ${count((row) => row.eveningFeeLines !== undefined)}`,
    `fee condition texts (no tiers/lines): ${count((row) => /معدل|تخفيض/.test(row.morningFeeText ?? "") && !row.morningFeeTiers && !row.morningFeeLines) + count((row) => /معدل|تخفيض/.test(row.eveningFeeText ?? "") && !row.eveningFeeTiers && !row.eveningFeeLines)}`,
    `fee texts "… مليون": ${count((row) => /مليون$/.test(row.morningFeeText ?? "") || /مليون$/.test(row.eveningFeeText ?? ""))}`,
    `verified ${count((row) => row.eligibilityVerified)}, unverified ${count((row) => !row.eligibilityVerified)} (special conditions ${count((row) => row.eligibilityMatchMethod === "special-institution-conditions")})`,
    `match methods: ${tally(rows.map((row) => row.eligibilityMatchMethod ?? ""))}`,
    `displaySuspended ${count((row) => row.displaySuspended === true)}; 2026-2027 minimums ${count((row) => row.cutoffAcademicYear === "2026-2027")}`,
    `branch keys: ${tally(rows.flatMap((row) => row.acceptedBranches))}`,
    `vocational via "vocational" ${count((row) => row.acceptedBranches.includes("vocational"))}, via "arts" only ${count((row) => row.acceptedBranches.includes("arts") && !row.acceptedBranches.includes("vocational"))}`,
    `cutoffs: numbers ${cutoffValues.filter((v) => typeof v === "number").length}, null ${cutoffValues.filter((v) => v === null).length}, "suspended" ${cutoffValues.filter((v) => v === "suspended").length}`,
    `rows with branches but an empty cutoff map ${count((row) => row.acceptedBranches.length > 0 && Object.keys(row.branchCutoffs).length === 0)}; with an accepted branch missing from the map ${count(missingBranch)}`,
  ];
}

/* ------------------------------------------------------------------ provenance */

function provenance(): Record<string, unknown> {
  // Written by hand, not computed from the rows. Counts such as the 116 medical rows, the 1883
  // rows and the 84 numbers, and the minimums quoted here, have to be updated together with the
  // generator; the printed summary shows the current counts to compare with.
  return {
    table: "private-admissions.jsonl",
    status: "reconstructed",
    builtFrom: [
      "tools/reconstruct/private.ts: deterministic generator (seeded PRNG, no dates); the written table is the editable source from now on",
      "institution names and governorates: the private universities and university colleges of federal Iraq (Kurdistan Region institutions excluded), corrected against the public pages listed under corrections; branch campuses that have their own site are institutions of their own",
      "layout of the ministry's private fees guide and inputs guide 2025-2026: one row per department, fees per shift, accepted branches and minimums per branch",
      "published 2025-2026 private minimums (a press table of the ministry's figures and a private college's admissions page) and the council's 2026-2027 decision on private medical minimums",
    ],
    anchored: [
      'general-channel minimums 2025-2026 as published: general medicine 94.5, dentistry and pharmacy 84.5, nursing, midwifery and the medical-technology departments (including cosmetics and emergency techniques) 69.5 morning and 64.5 evening, forensic evidence 56.5 morning and 54.6 evening (branch minimums labelled match "published-minimum")',
      '2026-2027 decision: general medicine 95, dentistry and pharmacy 90, applied to every private medicine, dentistry and pharmacy row alike (116 rows, tagged cutoffAcademicYear 2026-2027); on these rows the 2025-2026 figures 94.5 and 84.5 are superseded; the decision\'s own address and date have not been recorded, so these minimums are labelled match "estimated" and carry no source id (the page marks them estimated beside their 2026-2027 label)',
      'per-figure provenance: every minimum labelled match "published-minimum" carries sourceId "private-table-2025-2026" (PROVENANCE.json sources); every other minimum and every fee is estimated',
      "fee order: medicine many millions, above dentistry and pharmacy, above engineering, above the humanities; some institutions band fees by average",
      "1883 rows from 84 institution numbers",
      "suspensions of admission only where a source records them: every department of Al-Bani University College (licence withdrawn on 23 September 2025); no other suspension of admission or of evening study",
      "no evening nursing or midwifery: the published 2025-2026 private table (https://ataealam-wyana.com/2025/11/20252026.html) lists nursing for the morning shift only",
      "Baghdad College of Medical Sciences' pharmacy is open (the college publishes a 2025-2026 minimum of 84.5 and fees, https://bcms.edu.iq/en/administrative-units-and-departments/admissions)",
      "scientific sub-branches: no medicine, dentistry, pharmacy or nursing row admits the applied branch (the same rule per kind of programme as the central table, tools/reconstruct/sub-branches.ts)",
    ],
    estimated: [
      "every fee amount, fee band, fee line and fee condition text; every fee of an open shift has an amount, tiers or lines (tiers cover every average 0.00–105.00 once)",
      "which colleges and departments each institution runs, and the size of each institution's table",
      "which departments run evening study (never nursing or midwifery: the published 2025-2026 table lists them for the morning shift only)",
      'minimums of all other programmes (50-65) and every vocational-branch minimum (branch minimums labelled match "estimated")',
      "accepted branches and vocational specialties per department; every department is tied to its programme family's rule by name (eligibilityMatchMethod same-family-text-match), a few non-medical rows are left unverified",
      "page numbers of the fees guide and the inputs guide and rule serials; the page does not show the fees-guide page while the tables are reconstructed",
      "the Imam Ja'far al-Sadiq University's campuses in Basra, Babil and Wasit, which the university's own page does not name, are kept from the earlier reconstruction so that the table keeps its 84 institution numbers; to be checked against the guide",
      "a few institution names (كلية الفرقدين الجامعة، كلية الهدى الجامعة، كلية الإدريسي الجامعة، جامعة النخبة) should be checked against the official guide when it is available",
    ],
  };
}

/* ------------------------------------------------------------------ main */

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // Reached only when the script is started directly. Importing the module for buildRows or
  // checkRows generates and writes nothing.
  const rows = buildRows();
  const problems = checkRows(rows);
  // Checked before either file is touched, so a failed run leaves the existing table and
  // provenance as they were and ends with exit code 1.
  if (problems.length > 0) {
    console.error(`private table not written: ${problems.length} problems`);
    // Limited to 40, because one wrong setting can produce a problem on a large part of the rows.
    // The line above gives the full number.
    for (const problem of problems.slice(0, 40)) console.error(`  ${problem}`);
    process.exit(1);
  }
  // Creates missing parent directories and does not complain when the directory already exists.
  mkdirSync(outDir, { recursive: true });
  // Replaces the file as a whole, including edits made to it by hand since the last run.
  // JSON.stringify escapes line breaks inside texts, so a record stays on one line, and the final
  // newline ends the last record like the others.
  writeFileSync(`${outDir}/private-admissions.jsonl`, rows.map((row) => JSON.stringify(row)).join("\n") + "\n");
  writeFileSync(`${outDir}/PROVENANCE.private.json`, `${JSON.stringify(provenance(), null, 2)}\n`);
  for (const line of summarize(rows)) console.log(line);
}
