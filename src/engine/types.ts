/** Dataset rows, catalogue records and the engine's input and output records. */
import type { DepartmentProfile, ProfileKey, ProfileRow, SalaryRanges } from "../catalogue/profile-types.ts";
import type { NameTranslators } from "./text.ts";

export const CATEGORY_ORDER = [
  "الطب",
  "طب الأسنان",
  "الصيدلة",
  "التمريض",
  "التقنيات الصحية والطبية",
  "الهندسة",
  "الحاسوب والذكاء الاصطناعي",
  "العلوم",
  "القانون",
  "الإدارة والاقتصاد",
  "الزراعة",
  "التربية",
  "الآداب واللغات",
  "الفنون",
  "المعاهد والتخصصات التقنية",
  "تخصصات أخرى",
] as const;
export type Category = (typeof CATEGORY_ORDER)[number];

/** Branch keys of the search form and of the private datasets, with the labels shown for them. */
export const STREAM_LABELS: Readonly<Record<string, string>> = {
  scientific: "علمي",
  biological: "أحيائي",
  applied: "تطبيقي",
  literary: "أدبي",
  industrial: "صناعي",
  computer: "الحاسوب وتقنية المعلومات",
  agricultural: "زراعي",
  arts: "فنون",
  applied_arts: "فنون تطبيقية (مهني)",
  commercial: "تجارة",
  tourism: "سياحة وفندقة",
  nursing: "تمريض",
  vocational: "مهني",
  // the three branch words of the central dataset itself
  "علمي": "علمي",
  "ادبي": "أدبي",
  "فنون": "فنون",
};
export const BRANCH_KEYS = [
  "scientific", "biological", "applied", "literary", "industrial", "computer", "agricultural",
  "arts", "applied_arts", "commercial", "tourism", "nursing", "vocational",
] as const;
export type BranchKey = (typeof BRANCH_KEYS)[number];

/** The branch words the central file itself uses. */
export const CENTRAL_STREAMS = ["علمي", "ادبي", "فنون"] as const;

export const GENDER_LABELS: Readonly<Record<string, string>> = {
  "مختلط": "مختلط",
  "انثى": "إناث",
  "ذكر": "ذكور",
};
export const GENDERS = ["مختلط", "انثى", "ذكر"] as const;
export type Gender = (typeof GENDERS)[number];

export const STUDY_TYPES = ["all", "free", "parallel", "evening", "private", "vocational_first", "vocational"] as const;
export type StudyType = (typeof STUDY_TYPES)[number];

export const SHIFT_STATUSES = ["available", "unavailable", "suspended"] as const;
export type ShiftStatus = (typeof SHIFT_STATUSES)[number];

export const MATCH_METHODS = [
  "same-family-text-match",
  "explicit-alias",
  "verified-source-evidence",
  "special-institution-conditions",
] as const;

export interface GovernmentRecord {
  id: number;
  university: string;
  details: string;
  fullName: string;
  province: string;
  section: string;
  category: string;
  stream?: string | null;
  gender: string;
  average?: number | null;
  total?: number | null;
  differentiation?: number | null;
  sourcePage?: number | null;
  informationalOnly?: boolean;
  directApplication?: boolean;
  keywordOnly?: boolean;
  isNewProgram?: boolean;
  announcementNote?: string;
  sourceLabel?: string;
  sourceUrl?: string;
  academicYear?: string;
}

export interface FeeTier {
  min?: number;
  max?: number;
  relation?: "above" | "below";
  value?: number;
  amount: number;
}

export const FEE_LINE_RELATIONS = ["range", "atLeast", "above", "below", "exact", "remaining", "base", "group"] as const;
export interface FeeLine {
  relation: (typeof FEE_LINE_RELATIONS)[number];
  min?: number;
  max?: number;
  value?: number;
  label?: string;
  amount?: number;
  discount?: number;
}

/** A shift's minimum: a number, no value (not published) or "suspended". */
export type ShiftCutoff = number | null | "suspended" | undefined;
export interface BranchCutoff {
  morning?: ShiftCutoff;
  evening?: ShiftCutoff;
  rule?: string;
  sourcePage?: number;
  match?: string;
}

export interface PrivateRecord {
  institutionKey: string;
  university: string;
  province: string;
  college: string;
  department: string;
  sourcePage?: number;
  morningFee?: number | null;
  morningFeeText?: string;
  morningStatus: string;
  eveningFee?: number | null;
  eveningFeeText?: string;
  eveningStatus: string;
  morningFeeTiers?: FeeTier[];
  eveningFeeTiers?: FeeTier[];
  morningFeeLines?: FeeLine[];
  eveningFeeLines?: FeeLine[];
  acceptedBranches: string[];
  acceptedBranchesText?: string;
  inputsSourcePage?: number;
  branchCutoffs: Record<string, BranchCutoff>;
  category: string;
  fullName: string;
  id: number;
  eligibilityVerified: boolean;
  eligibilityMatchMethod?: string;
  eligibilityMatchScore?: number;
  eligibilityRuleSerial?: number;
  displaySuspended?: boolean;
  cutoffAcademicYear?: string;
  cutoffSourceLabel?: string;
  cutoffSourceUrl?: string;
}

export type RouteKind = "evening" | "technical_institute";
export interface VocationalRoute {
  id: number;
  kind: RouteKind;
  appendix: number;
  institution: string;
  department: string;
  qualifications: string;
  pdfPage: number;
}

export interface PathwaysDataset {
  academicYear?: string;
  sourceTitle?: string;
  sourceUrl?: string;
  sourceSha256?: string;
  tables?: { kind: RouteKind; appendix: number; printedPages: string }[];
  counts?: { evening: number; technicalInstitute: number; total: number };
  routes: VocationalRoute[];
}

export interface FirstGraduateRoute {
  id: number;
  institution: string;
  department: string;
  qualifications: string;
  printedPage: number;
  [extra: string]: unknown;
}

export interface FirstGraduateDataset {
  appendix: number;
  routes: FirstGraduateRoute[];
  sourceUrl?: string;
}

/* ----- features catalogue ----- */

export type Lang = "ar" | "en" | "ckb";

export interface OfficialSource {
  ar: string;
  en: string;
  ckb: string;
  url: string;
}

export interface ChannelContext {
  scope: string;
  rules: string[];
  caution: string;
  sourceKey: string;
}

export interface ChannelDefinition {
  label: string;
  government?: ChannelContext;
  private?: ChannelContext;
}

export const VOCATIONAL_GROUP_KEYS = [
  "commercial", "agricultural", "applied_arts", "tourism", "computer", "sports", "industrial", "nursing",
] as const;
export type VocationalGroupKey = (typeof VOCATIONAL_GROUP_KEYS)[number];

/** [key, Arabic label, English label, Kurdish label, qualification terms, group key] */
export type SpecialtyTuple = readonly [string, string, string, string, readonly string[], string];

export interface Features {
  officialSources?: Record<string, OfficialSource>;
  governmentChannelKeys?: string[];
  privateChannelKeys?: string[];
  channelCatalog?: Record<string, ChannelDefinition>;
  vocationalOptions?: Record<string, SpecialtyTuple[]>;
  vocationalGroupLabels?: Record<string, Record<Lang, string>>;
  directAdmissionPrograms?: GovernmentRecord[];
  profileCatalog?: Readonly<Record<string, DepartmentProfile>>;
  salaryCatalog?: Readonly<Record<string, SalaryRanges>>;
  profileKeyFor?: (row: ProfileRow) => ProfileKey;
  normalize?: (value: unknown) => string;
  [member: string]: unknown;
}

/** Everything the engine reads, built once at start-up. */
export interface SearchData {
  records: GovernmentRecord[];
  privateRecords: PrivateRecord[];
  features: Features;
  pathways: PathwaysDataset;
  firstGraduates: FirstGraduateDataset;
  /** The academic-name translators, when loaded; without them typed text matches the Arabic names only. */
  translators?: NameTranslators;
}

/** The eighteen governorates, spelled as the datasets and the translation tables spell them. */
export const GOVERNORATES = [
  "بغداد", "البصرة", "نينوى", "الأنبار", "كربلاء", "النجف", "بابل", "ديالى", "ذي قار", "واسط", "ميسان", "المثنى",
  "القادسية", "كركوك", "صلاح الدين", "أربيل", "السليمانية", "دهوك",
] as const;

export const ACADEMIC_YEARS = ["2025-2026", "2026-2027"] as const;

/* ----- the search: filters in, result rows out ----- */

/** What the search form asks for. */
export interface FilterSet {
  province: string;
  category: string;
  studyType: string;
  admissionChannel: string;
  feeSort: "" | "asc" | "desc";
  section: string;
  keyword: string;
  stream: string;
  vocationalSpecialty: string;
  firstGraduateConfirmed: boolean;
  gender: string;
  sort: "closest" | "lowest" | "name";
}

export const DEFAULT_FILTERS: Readonly<FilterSet> = Object.freeze({
  province: "",
  category: "",
  studyType: "all",
  admissionChannel: "general",
  feeSort: "",
  section: "",
  keyword: "",
  stream: "",
  vocationalSpecialty: "",
  firstGraduateConfirmed: false,
  gender: "",
  sort: "closest",
});

export type SourceKind = "government" | "private" | "vocational-first";

/** The matched appendix route a government result carries. */
export interface PathwayRef {
  appendix: number;
  department: string;
  institution: string;
  sourcePage: number;
}

/** One result: a copy of a dataset row with the computed fields of its kind. */
export interface ResultRow {
  id: number | string;
  sourceKind: SourceKind;
  /** The cutoff shown and ordered on; −1 no numeric cutoff, −2 no cutoff at all. */
  displayCutoff: number;
  sortFee: number | undefined;
  university: string;
  fullName: string;
  cutoffMode?: string;
  gender?: string;
  [field: string]: unknown;
}

/** Any row the government rules read: a central row, or one with a college and department of its own. */
export type GovernmentRowLike = Partial<GovernmentRecord> & { college?: string; department?: string };
