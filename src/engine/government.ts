/**
 * Rules of government (central-admission) rows: the parallel track's deduction, floor, cutoff
 * and fee, evening study's cutoff and fee, the branch test, the institute test and the shared
 * groups. Phrase tests run on the row's normalised text; category tests compare the raw field.
 */
import { memoPerObject } from "./memo.ts";
import { roundCutoff, roundFee } from "./rounding.ts";
import { normalize } from "./text.ts";
import type { Features, GovernmentRowLike, SpecialtyTuple } from "./types.ts";

/** Share of the table fee a new parallel student pays after the ministry's 30% reduction. */
const PARALLEL_FEE_SHARE = 0.7;
const PARALLEL_DISCOUNT_PERCENT = 30;

const MEDICAL_CATEGORIES: ReadonlySet<string> = new Set(["الطب", "طب الأسنان", "الصيدلة"]);
const HEALTH_CATEGORIES: ReadonlySet<string> = new Set(["الطب", "طب الأسنان", "الصيدلة", "التمريض", "التقنيات الصحية والطبية"]);
const PROFESSIONAL_BRANCHES: ReadonlySet<string> = new Set(["vocational"]);

type Row = GovernmentRowLike;

/** The normalised `fullName`, `section` and `details` joined by spaces, computed once per row. */
const governmentRowText = memoPerObject((row: Row): string => normalize(`${row.fullName ?? ""} ${row.section ?? ""} ${row.details ?? ""}`));

const hasAny = (text: string, phrases: readonly string[]) => phrases.some((phrase) => text.includes(phrase));

/**
 * A phrase of several words together with its forms where later words carry the article: the
 * official names write "كلية التربية البدنية" and "التحليلات المرضية", which the bare phrase
 * "تربيه بدنيه" would never find. (The first word needs no variant: "التربيه" contains "تربيه".)
 */
function withArticleForms(phrases: readonly string[]): string[] {
  const forms = new Set<string>();
  for (const phrase of phrases) {
    let variants = [""];
    phrase.split(" ").forEach((word, index) => {
      const choices = index === 0 || word.startsWith("ال") ? [word] : [word, `ال${word}`];
      variants = variants.flatMap((head) => choices.map((choice) => (head ? `${head} ${choice}` : choice)));
    });
    for (const variant of variants) forms.add(variant);
  }
  return [...forms];
}

export function isMedicalGroup(row: Row): boolean {
  return MEDICAL_CATEGORIES.has(row.category as string);
}

export function isEngineeringGroup(row: Row): boolean {
  return row.category === "الهندسة";
}

function isProfessionalBranch(branch: string): boolean {
  return PROFESSIONAL_BRANCHES.has(branch);
}

/** The catalogue's specialty tuples for a branch key, or an empty list. */
export function vocationalOptionsFor(features: Features, branch: string): readonly SpecialtyTuple[] {
  const options = features.vocationalOptions?.[branch];
  return Array.isArray(options) ? options : [];
}

/* ----- phrase flags, in normalised form ----- */

const VETERINARY = ["بيطري"];
const OIL = ["نفط", "بترول"];
const ARCHITECTURE = ["معماري", "عماره"];
const BIOMEDICAL = withArticleForms(["طب حياتي", "الطب الحياتي"]);
const PATHOLOGICAL_ANALYSIS = withArticleForms(["تحليلات مرضيه"]);
const PHYSICAL_EDUCATION = withArticleForms(["تربيه بدنيه", "علوم رياضه", "تربيه رياضيه"]);
const POLITICAL_SCIENCE = withArticleForms(["علوم سياسي"]);
const ISLAMIC_STUDIES = withArticleForms(["علوم اسلاميه", "دراسات اسلاميه", "فقه", "شريعه"]);
const MEDIA = ["اعلام", "صحاف", "اذاع", "تلفزيون"];
const ARCHAEOLOGY = ["اثار"];
const FINE_ARTS = withArticleForms(["فنون جميله", "الفنون الجميله"]);
const BASIC_EDUCATION = withArticleForms(["تربيه اساسيه"]);
const PURE_SCIENCE_EDUCATION = withArticleForms(["تربيه للعلوم الصرفه", "تربيه علوم صرفه", "تربيه صرفه"]);
const HIGHER_FEE_LANGUAGE = ["عربي", "انكليزي", "انجليزي", "فرنسي", "تركي"];
const TECHNOLOGY = ["هندس", "تكنولوج", "تكنلوج"];
/** "بيئ" as the row text holds it: the normaliser folds its hamza seat to "ي". */
const ENVIRONMENT = normalize("بيئ");
const EVENING_ADMINISTRATION_PHRASES = withArticleForms(["سياح", "اقتصاديات اعمال", "اداره صناعيه"]);
const MEDICAL_SCIENCE_PHRASES = withArticleForms(["تحليلات مرضيه", "علوم طبيه تطبيقيه"]);
const LIFE_SCIENCES = withArticleForms(["علوم حياه"]);
const MICROBIOLOGY = withArticleForms(["احياء مجهريه"]);
const ENGINEERING_TECHNOLOGY = withArticleForms([
  "تقنيه هندسيه",
  "تقنيه الهندسيه",
  "تقنيات هندسيه",
  "تقنيات الهندسيه",
  "الهندسه التقنيه",
  "كليه البوليتكنك",
]);
const ENGINEERING_SPECIALTIES = withArticleForms(["تخصصات هندسيه", "تخصصات الهندسيه"]);
const TECHNICAL_COLLEGE = withArticleForms(["كليه تقنيه", "الكليه التقنيه"]);
const EVENING_ENGINEERING_TECHNOLOGY = withArticleForms([
  "تقنيه هندسيه",
  "تقنيه الهندسيه",
  "تقنيات هندسيه",
  "تقنيات الهندسيه",
  "الهندسه التقنيه",
]);

/** Engineering technology as the fee tables read it (with the polytechnic colleges). */
function isFeeEngineeringTechnology(text: string): boolean {
  return hasAny(text, ENGINEERING_TECHNOLOGY) || (hasAny(text, ENGINEERING_SPECIALTIES) && hasAny(text, TECHNICAL_COLLEGE));
}

/** Engineering technology as the evening rule reads it: wider, it takes technical colleges and institutes with "هندس". */
function isEveningEngineeringTechnology(text: string): boolean {
  return (
    hasAny(text, EVENING_ENGINEERING_TECHNOLOGY) ||
    (hasAny(text, TECHNICAL_COLLEGE) && text.includes("هندس")) ||
    (text.includes("المعهد") && text.includes("هندس"))
  );
}

/* ----- parallel deduction and floor ----- */

export interface ParallelRule {
  deduction: number;
  floor: number;
}

export interface ParallelCutoff extends ParallelRule {
  cutoff: number;
}

/**
 * Deduction and floor of the parallel track: health programmes 3 marks without floor,
 * engineering 4, sciences 5, everything else 6, the last three never below 60%.
 */
function getParallelRule(row: Row): ParallelRule {
  const text = governmentRowText(row);
  const veterinary = hasAny(text, VETERINARY);
  const medicalInstitute = row.category === "المعاهد والتخصصات التقنية" && text.includes("المعهد") && hasAny(text, ["طبي", "صحي", "تمريض"]);
  if ((HEALTH_CATEGORIES.has(row.category as string) && !veterinary) || medicalInstitute) return { deduction: 3, floor: 0 };
  if (row.category === "الهندسة") return { deduction: 4, floor: 60 };
  if (row.category === "العلوم") return { deduction: 5, floor: 60 };
  return { deduction: 6, floor: 60 };
}

/**
 * The parallel application cutoff: the central minimum less the deduction, lifted to the floor,
 * to hundredths. The floor may put it above the central minimum itself (58 → 60).
 *
 * @example getParallelCutoff({ category: "الطب", average: 101.41, ... }).cutoff === 98.41
 */
export function getParallelCutoff(row: Row): ParallelCutoff {
  const rule = getParallelRule(row);
  const average = typeof row.average === "number" ? row.average : Number.NaN;
  return { ...rule, cutoff: roundCutoff(Math.max(average - rule.deduction, rule.floor)) };
}

/* ----- parallel fee ----- */

export interface ParallelFee {
  amount: number | undefined;
  baseAmount: number | undefined;
  discountPercent: number;
  rule: string;
}

interface FeeFlags {
  text: string;
  category: string;
  institute: boolean;
  veterinary: boolean;
  engineeringTechnology: boolean;
  medicalOrNursingInstitute: boolean;
  healthInstitute: boolean;
}

interface FeeTableLine {
  when: (flags: FeeFlags) => boolean;
  base: number | undefined;
  rule: string;
}

const has = (phrases: readonly string[]) => (f: FeeFlags) => hasAny(f.text, phrases);
const category =
  (...names: string[]) =>
  (f: FeeFlags) =>
    names.includes(f.category);

/** The parallel fee table, before the 30% reduction; first matching line wins. */
const PARALLEL_FEE_TABLE: readonly FeeTableLine[] = [
  { when: (f) => f.medicalOrNursingInstitute, base: 2_000_000, rule: "المعاهد التقنية الطبية والتمريض" },
  { when: (f) => f.healthInstitute, base: 2_500_000, rule: "المعاهد التقنية الصحية والبيئية" },
  { when: (f) => f.institute && f.text.includes("زراع"), base: 1_200_000, rule: "المعاهد التقنية الزراعية" },
  { when: (f) => f.institute && hasAny(f.text, TECHNOLOGY), base: 1_225_000, rule: "المعاهد التقنية التكنولوجية" },
  { when: (f) => f.institute, base: 1_000_000, rule: "بقية المعاهد التقنية" },
  { when: (f) => f.category === "الطب" && !f.veterinary, base: 9_500_000, rule: "كليات الطب" },
  { when: category("طب الأسنان"), base: 7_500_000, rule: "كليات طب الأسنان" },
  { when: category("الصيدلة"), base: 7_000_000, rule: "كليات الصيدلة" },
  { when: (f) => f.veterinary, base: 1_750_000, rule: "كليات الطب البيطري" },
  { when: category("التمريض"), base: 2_250_000, rule: "كليات التمريض" },
  { when: (f) => f.category === "الهندسة" && hasAny(f.text, BIOMEDICAL), base: 3_500_000, rule: "هندسة الطب الحياتي" },
  { when: (f) => f.category === "الهندسة" && hasAny(f.text, OIL), base: 3_000_000, rule: "أقسام النفط الهندسية" },
  { when: (f) => f.category === "الهندسة" && hasAny(f.text, ARCHITECTURE), base: 3_000_000, rule: "هندسة العمارة" },
  { when: (f) => f.engineeringTechnology, base: 2_250_000, rule: "كليات وأقسام التقنيات الهندسية" },
  { when: category("الهندسة"), base: 2_500_000, rule: "الأقسام الهندسية الأخرى" },
  { when: has(PATHOLOGICAL_ANALYSIS), base: 2_000_000, rule: "التحليلات المرضية" },
  {
    when: (f) => f.category === "العلوم" || f.category === "الحاسوب والذكاء الاصطناعي" || f.text.includes("سياح"),
    base: 1_500_000,
    rule: "العلوم والتخصصات العلمية والعلوم السياحية",
  },
  { when: category("الزراعة"), base: 1_500_000, rule: "الزراعة" },
  { when: has(PHYSICAL_EDUCATION), base: 1_500_000, rule: "التربية البدنية وعلوم الرياضة" },
  { when: category("القانون"), base: 1_400_000, rule: "كلية القانون" },
  { when: has(POLITICAL_SCIENCE), base: 1_000_000, rule: "كلية العلوم السياسية" },
  {
    when: (f) => f.category === "الإدارة والاقتصاد" && hasAny(f.text, ["تقنيات", "تقنيه"]),
    base: 1_200_000,
    rule: "كليات التقنيات الإدارية",
  },
  { when: category("الإدارة والاقتصاد"), base: 1_500_000, rule: "الإدارة والاقتصاد" },
  { when: has(BASIC_EDUCATION), base: 1_000_000, rule: "كلية التربية الأساسية" },
  { when: has(PURE_SCIENCE_EDUCATION), base: 1_000_000, rule: "كلية التربية للعلوم الصرفة" },
  { when: category("التربية"), base: 900_000, rule: "كلية التربية للعلوم الإنسانية" },
  { when: has(ISLAMIC_STUDIES), base: 900_000, rule: "كليات العلوم الإسلامية" },
  { when: has(MEDIA), base: 1_000_000, rule: "الإعلام" },
  { when: has(ARCHAEOLOGY), base: 950_000, rule: "الآثار" },
  { when: (f) => hasAny(f.text, FINE_ARTS) || f.category === "الفنون", base: 1_500_000, rule: "كليات الفنون الجميلة" },
  {
    when: (f) => f.category === "الآداب واللغات" && hasAny(f.text, HIGHER_FEE_LANGUAGE),
    base: 1_500_000,
    rule: "العربية أو الإنجليزية أو الفرنسية أو التركية",
  },
  { when: category("الآداب واللغات"), base: 900_000, rule: "أقسام اللغات الأخرى" },
];
const PARALLEL_FEE_UNLISTED = "غير محدد صراحةً في جدول الأجور";

function feeFlags(row: Row): FeeFlags {
  const text = governmentRowText(row);
  const rowCategory = typeof row.category === "string" ? row.category : "";
  const institute = text.includes("معهد");
  const medicalOrNursingInstitute =
    institute && (text.includes("طبي") || text.includes("تمريض") || rowCategory === "الصيدلة" || rowCategory === "التمريض");
  return {
    text,
    category: rowCategory,
    institute,
    veterinary: hasAny(text, VETERINARY),
    engineeringTechnology: isFeeEngineeringTechnology(text),
    medicalOrNursingInstitute,
    healthInstitute: institute && !medicalOrNursingInstitute && (text.includes("صحي") || text.includes(ENVIRONMENT)),
  };
}

/**
 * The parallel fee: the fee table's line for the row, less the 30% reduction, to whole dinars.
 *
 * @example getParallelFee(technologicalInstitute).amount === 857_500 // 70% of 1,225,000
 */
export function getParallelFee(row: Row): ParallelFee {
  const flags = feeFlags(row);
  const line = PARALLEL_FEE_TABLE.find((entry) => entry.when(flags));
  if (!line || line.base === undefined) {
    return { amount: undefined, baseAmount: undefined, discountPercent: PARALLEL_DISCOUNT_PERCENT, rule: PARALLEL_FEE_UNLISTED };
  }
  return {
    amount: roundFee(line.base * PARALLEL_FEE_SHARE),
    baseAmount: line.base,
    discountPercent: PARALLEL_DISCOUNT_PERCENT,
    rule: line.rule,
  };
}

/* ----- evening rule ----- */

export interface EveningRule {
  cutoff: number;
  /** The university council may lower the cutoff by up to 3 marks; shown as a note, never applied. */
  councilReduction: boolean;
  genderNote: string;
}

interface EveningLine {
  when: (row: Row, text: string) => boolean;
  rule: (row: Row) => EveningRule | undefined;
}

const evening = (cutoff: number, councilReduction: boolean) => (): EveningRule => ({ cutoff, councilReduction, genderNote: "" });

/** General minimums of evening study by field; first matching line wins. */
const EVENING_RULES: readonly EveningLine[] = [
  { when: (row, text) => MEDICAL_CATEGORIES.has(row.category as string) && !hasAny(text, VETERINARY), rule: () => undefined },
  { when: (row) => row.category === "التمريض", rule: evening(70, true) },
  { when: (_row, text) => hasAny(text, VETERINARY), rule: evening(65, true) },
  {
    when: (row, text) => row.category === "التقنيات الصحية والطبية" && !isEveningEngineeringTechnology(text),
    rule: evening(75, true),
  },
  { when: (_row, text) => isEveningEngineeringTechnology(text), rule: evening(60, false) },
  { when: (row) => row.category === "الهندسة", rule: evening(65, false) },
  { when: (row, text) => hasAny(text, POLITICAL_SCIENCE) || row.category === "الإدارة والاقتصاد", rule: evening(60, true) },
  { when: (row) => row.category === "العلوم" || row.category === "الحاسوب والذكاء الاصطناعي", rule: evening(60, false) },
  { when: (row) => row.category === "القانون", rule: evening(65, true) },
  {
    when: (_row, text) => hasAny(text, PHYSICAL_EDUCATION),
    rule: (row) => ({
      cutoff: row.gender === "انثى" ? 55 : 57,
      councilReduction: false,
      genderNote: row.gender === "مختلط" ? "55% للإناث" : "",
    }),
  },
  { when: () => true, rule: evening(58, true) },
];

/** The evening rule of a row, or undefined when the programme is outside evening study. */
export function getEveningRule(row: Row): EveningRule | undefined {
  const text = governmentRowText(row);
  const line = EVENING_RULES.find((entry) => entry.when(row, text));
  return line?.rule(row);
}

/* ----- evening fee ----- */

export interface EveningFee {
  amount: number | undefined;
  rule: string;
}

interface EveningFeeFlags extends FeeFlags {
  medicalInstitute: boolean;
  medicalTechnologyCollege: boolean;
}

function eveningFeeFlags(row: Row): EveningFeeFlags {
  const flags = feeFlags(row);
  const { text, category: rowCategory, institute, engineeringTechnology } = flags;
  const medicalInstitute = institute && hasAny(text, ["طبي", "صحي", "تمريض"]);
  const medicalTechnologyCollege =
    !institute &&
    !engineeringTechnology &&
    (rowCategory === "التقنيات الصحية والطبية" ||
      (rowCategory === "المعاهد والتخصصات التقنية" && hasAny(text, ["طبي", "صحي", "تاهيل"])) ||
      (rowCategory === "العلوم" && (hasAny(text, MEDICAL_SCIENCE_PHRASES) || (hasAny(text, LIFE_SCIENCES) && hasAny(text, MICROBIOLOGY)))));
  return { ...flags, medicalInstitute, medicalTechnologyCollege };
}

interface EveningFeeLine {
  when: (flags: EveningFeeFlags) => boolean;
  amount: number | undefined;
  rule: string;
}

/** Upper limits of the annual evening fee; first matching line wins; no reduction applies. */
const EVENING_FEE_TABLE: readonly EveningFeeLine[] = [
  { when: (f) => f.medicalInstitute, amount: 2_000_000, rule: "المعاهد التقنية الطبية" },
  { when: (f) => f.institute && hasAny(f.text, TECHNOLOGY), amount: 1_200_000, rule: "المعاهد التقنية التكنولوجية" },
  { when: (f) => f.institute, amount: 750_000, rule: "بقية المعاهد التقنية" },
  { when: (f) => MEDICAL_CATEGORIES.has(f.category) && !f.veterinary, amount: undefined, rule: "لا تشملها قناة الدراسة المسائية" },
  {
    when: (f) => f.category === "الهندسة" && hasAny(f.text, [...ARCHITECTURE, ...BIOMEDICAL]),
    amount: 3_000_000,
    rule: "المعماري والطب الحياتي في كليات الهندسة",
  },
  { when: (f) => f.engineeringTechnology, amount: 2_000_000, rule: "الكليات التقنية الهندسية" },
  { when: (f) => f.category === "الهندسة", amount: 2_250_000, rule: "الأقسام الهندسية الأخرى" },
  { when: (f) => f.category === "التمريض", amount: 2_500_000, rule: "كليات التمريض" },
  {
    when: (f) => f.medicalTechnologyCollege,
    amount: 2_250_000,
    rule: "الكليات التقنية الصحية والطبية والتخصصات الطبية المحددة",
  },
  { when: (f) => f.veterinary, amount: 1_750_000, rule: "الطب البيطري" },
  {
    when: (f) => ["العلوم", "الحاسوب والذكاء الاصطناعي", "الزراعة"].includes(f.category),
    amount: 1_500_000,
    rule: "الكليات ذات التخصصات العلمية كافة",
  },
  {
    when: (f) => f.category === "القانون" || f.category === "الإدارة والاقتصاد" || hasAny(f.text, EVENING_ADMINISTRATION_PHRASES),
    amount: 1_200_000,
    rule: "القانون والإدارة والاقتصاد والتقنيات الإدارية والسياحة",
  },
  {
    when: (f) => ["التربية", "الآداب واللغات", "الفنون"].includes(f.category) || hasAny(f.text, ["اثار", "فقه", "اعلام"]),
    amount: 900_000,
    rule: "الكليات ذات التخصصات الإنسانية الأخرى",
  },
  { when: (f) => f.category === "تخصصات أخرى", amount: 1_500_000, rule: "الكليات ذات التخصصات العلمية كافة" },
];
const EVENING_FEE_UNLISTED = "غير محدد صراحةً في جدول أجور المسائي";

/** The upper limit of the annual evening fee for a row. */
export function getEveningFee(row: Row): EveningFee {
  const flags = eveningFeeFlags(row);
  const line = EVENING_FEE_TABLE.find((entry) => entry.when(flags));
  return line ? { amount: line.amount, rule: line.rule } : { amount: undefined, rule: EVENING_FEE_UNLISTED };
}

/* ----- branch and institute tests ----- */

/**
 * Whether a central row is open to a secondary-school branch key ("" = no branch chosen).
 * Vocational graduates reach government study only through the appendix routes.
 */
export function governmentBranchMatches(row: Row, branch: string): boolean {
  if (!branch) return true;
  if (isProfessionalBranch(branch)) return false;
  if (row.informationalOnly === true && !row.stream) return true;
  if (branch === "scientific") return row.stream === "علمي";
  if (branch === "biological" || branch === "applied") {
    // a scientific row naming its sub-branches admits only those; one naming none admits both
    const subBranches = Array.isArray(row.subBranches) ? row.subBranches : undefined;
    return row.stream === "علمي" && (subBranches === undefined || subBranches.includes(branch));
  }
  if (branch === "literary") return row.stream === "ادبي";
  return false;
}

/** "معهد" (optionally with the article) as a word at the start or after "/", "-" or a space. */
const INSTITUTE_WORD = /(?:^|[/\- ])(?:ال)?معهد(?: |$)/;

/** Whether a row names a technical institute rather than a college. */
export function isGovernmentInstitute(row: Row): boolean {
  return INSTITUTE_WORD.test(normalize(`${row.fullName ?? ""} ${row.details ?? ""} ${row.section ?? ""}`));
}
