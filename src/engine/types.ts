/** Dataset rows, catalogue records and the engine's input and output records. */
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
  علمي: "علمي",
  ادبي: "أدبي",
  فنون: "فنون",
};
export const BRANCH_KEYS = [
  "scientific",
  "biological",
  "applied",
  "literary",
  "industrial",
  "computer",
  "agricultural",
  "arts",
  "applied_arts",
  "commercial",
  "tourism",
  "nursing",
  "vocational",
] as const;
export type BranchKey = (typeof BRANCH_KEYS)[number];

/** The branch words the central file itself uses. */
export const CENTRAL_STREAMS = ["علمي", "ادبي", "فنون"] as const;

export const GENDER_LABELS: Readonly<Record<string, string>> = {
  مختلط: "مختلط",
  انثى: "إناث",
  ذكر: "ذكور",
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
  /** The scientific sub-branches ("biological", "applied") a scientific row admits; absent: both. */
  subBranches?: readonly string[];
  /** The direct-admission route beside the central figure: what it requires and when, and its source. */
  directRouteNote?: string;
  directRouteSourceLabel?: string;
  directRouteSourceUrl?: string;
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
  /** The published source of these minimums (an id of PROVENANCE.json's sources); absent: estimated. */
  sourceId?: string;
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

const VOCATIONAL_GROUP_KEYS = [
  "commercial",
  "agricultural",
  "applied_arts",
  "tourism",
  "computer",
  "sports",
  "industrial",
  "nursing",
] as const;
export type VocationalGroupKey = (typeof VOCATIONAL_GROUP_KEYS)[number];

/** [key, Arabic label, English label, Kurdish label, qualification terms, group key] */
export type SpecialtyTuple = readonly [string, string, string, string, readonly string[], string];

/** A publication a figure is taken from: its name, address and date, as PROVENANCE.json records them. */
export interface FigureSource {
  name: string;
  url: string;
  date: string;
}

export interface Features {
  officialSources?: Record<string, OfficialSource>;
  /** The publications figures are marked as taken from, by the ids the datasets use. */
  figureSources?: Record<string, FigureSource>;
  governmentChannelKeys?: string[];
  privateChannelKeys?: string[];
  channelCatalog?: Record<string, ChannelDefinition>;
  vocationalOptions?: Record<string, SpecialtyTuple[]>;
  vocationalGroupLabels?: Record<string, Record<Lang, string>>;
  directAdmissionPrograms?: GovernmentRecord[];
  normalize?: (value: unknown) => string;
  [member: string]: unknown;
}

/**
 * Everything the engine reads, built once after the datasets passed their checks and never
 * changed afterwards (`createSearchData` freezes it). A new data set is a new object, so every
 * cache keyed on one is never stale.
 */
export interface SearchData {
  readonly records: readonly GovernmentRecord[];
  readonly privateRecords: readonly PrivateRecord[];
  readonly features: Features;
  readonly pathways: PathwaysDataset;
  readonly firstGraduates: FirstGraduateDataset;
  /**
   * The academic-name translators, looked up when a search needs them: their module may load
   * after the data. Without them typed text matches the Arabic names only. Return the same
   * object while the translators stay the same: prepared row texts are kept per object.
   */
  readonly translators?: () => NameTranslators | undefined;
}

/** The search data of validated rows: the row lists are copied and the whole is frozen. */
export function createSearchData(parts: {
  records: readonly GovernmentRecord[];
  privateRecords: readonly PrivateRecord[];
  features: Features;
  pathways: PathwaysDataset;
  firstGraduates: FirstGraduateDataset;
  translators?: () => NameTranslators | undefined;
}): SearchData {
  return Object.freeze({
    records: Object.freeze([...parts.records]),
    privateRecords: Object.freeze([...parts.privateRecords]),
    features: parts.features,
    pathways: parts.pathways,
    firstGraduates: parts.firstGraduates,
    translators: parts.translators,
  });
}

/** The eighteen governorates, spelled as the datasets and the translation tables spell them. */
export const GOVERNORATES = [
  "بغداد",
  "البصرة",
  "نينوى",
  "الأنبار",
  "كربلاء",
  "النجف",
  "بابل",
  "ديالى",
  "ذي قار",
  "واسط",
  "ميسان",
  "المثنى",
  "القادسية",
  "كركوك",
  "صلاح الدين",
  "أربيل",
  "السليمانية",
  "دهوك",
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
  /**
   * How many marks above the average the search also looks (0: not at all). A row that offers
   * the student nothing at the average gives, when it offers something at the average plus
   * this margin, that result marked as a reach result (see `ReachMark`).
   */
  reachMargin: ReachMargin;
}

/** The reach margins the search offers, in marks. */
export const REACH_MARGINS = [0, 1, 2, 3] as const;
export type ReachMargin = (typeof REACH_MARGINS)[number];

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
  reachMargin: 0,
});

export type SourceKind = "government" | "private" | "vocational-first";

/** The matched appendix route a government result carries. */
export interface PathwayRef {
  appendix: number;
  department: string;
  institution: string;
  sourcePage: number;
}

/** A private shift's channel rule: what the selected channel changes of its minimum and fee. */
export interface PrivateChannelRule {
  applies: boolean;
  deduction: number;
  overrideCutoff: number | undefined;
  feeMultiplier: number;
  benefitText: string;
}

/** What one private shift offers the student. */
export interface ShiftEligibility {
  eligible: boolean;
  cutoff: number | undefined;
  competitive: boolean;
  channelRule?: PrivateChannelRule;
  /** The published source of the cutoff met (an id of PROVENANCE.json's sources); absent: estimated. */
  sourceId?: string;
  /** Set on the shifts of a row shown for information only (the university's own conditions). */
  informational?: boolean;
}

/**
 * The mark of a reach result: a result the student's average does not reach but the average plus
 * the search's reach margin does. `reachGap` is the displayed cutoff minus the average, rounded to
 * hundredths (always above 0). Results within the average carry neither field, and informational
 * results (which have no cutoff) never do.
 */
export interface ReachMark {
  reach?: true;
  reachGap?: number;
}

/** The kinds of result the search emits; `kind` tells them apart, `sourceKind` is the kind of the result key. */
export type ResultKind = "government" | "informational" | "first-graduate" | "private";

/** The central cutoff mode a government result is shown and ordered on. */
export type CutoffMode = "free" | "parallel" | "evening" | "vocational";

/** A central row open to the student: free, parallel, evening or institute study. */
export interface GovernmentResult extends GovernmentRecord, ReachMark {
  kind: "government";
  sourceKind: "government";
  /** In the results only for the direct-admission route: the student's average misses the central figure. */
  directRouteOnly: boolean;
  freeEligible: boolean;
  parallelEligible: boolean;
  eveningEligible: boolean;
  vocationalInstituteEligible: boolean;
  showFree: boolean;
  showParallel: boolean;
  showEvening: boolean;
  showVocational: boolean;
  displayParallelFee: boolean;
  displayEveningFee: boolean;
  vocationalPathway: PathwayRef | undefined;
  technicalInstitutePathway: PathwayRef | undefined;
  cutoffMode: CutoffMode;
  /** The cutoff shown and ordered on; −1 no numeric cutoff, −2 no cutoff at all. */
  displayCutoff: number;
  vocationalInstituteCutoff: number;
  parallelCutoff: number | undefined;
  parallelDeduction: number | undefined;
  parallelFloor: number | undefined;
  parallelFeeAmount: number | undefined;
  parallelFeeOtherStudentsAmount: number | undefined;
  parallelFeeBaseAmount: number | undefined;
  parallelDiscountPercent: number | undefined;
  parallelFeeRule: string | undefined;
  eveningCutoff: number | undefined;
  eveningCouncilReduction: boolean;
  eveningGenderNote: string;
  eveningFeeAmount: number | undefined;
  eveningFeeRule: string | undefined;
  eveningChannelFeeAmount: number | undefined;
  freeChannelCutoff: number;
  selectedChannel: string;
  selectedChannelLabel: string;
  channelBenefitText: string;
  /** The published national minimum of the channel for the row's group, named for the card; "" when none. */
  channelMinimumText: string;
  /** The publication of the cutoff shown ("name، date"); undefined: the figure is estimated. */
  figureSource: string | undefined;
  sortFee: number | undefined;
}

/** A central row without a published minimum (a new programme, or one that admits directly). */
export interface InformationalResult extends GovernmentRecord, ReachMark {
  kind: "informational";
  sourceKind: "government";
  informationalOnly: true;
  showFree: boolean;
  showParallel: false;
  showEvening: false;
  displayParallelFee: false;
  displayEveningFee: false;
  cutoffMode: "informational";
  displayCutoff: -2;
  sortFee: undefined;
}

/** A government morning department open to a first-ranked vocational graduate. */
export interface FirstGraduateResult extends ReachMark {
  kind: "first-graduate";
  sourceKind: "vocational-first";
  id: string;
  routeId: number;
  /** The route's own fields (institution, qualifications, printed page and any extra). */
  institution: string;
  qualifications: string;
  printedPage: number;
  university: string;
  college: string;
  department: string;
  section: string;
  fullName: string;
  details: string;
  province: string;
  category: string;
  stream: "vocational";
  gender: string;
  qualificationLabel: string;
  firstGraduateQuota: string;
  displayCutoff: number;
  sourcePage: number;
  universitySourcePage: number | null | undefined;
  matchLevel: "department" | "college";
  showFree: false;
  showParallel: false;
  showEvening: false;
  showVocational: false;
  cutoffMode: "vocational-first";
  informationalOnly: false;
  sortFee: undefined;
}

/** A private university or college department, its two shifts judged for the student. */
export interface PrivateResult extends PrivateRecord, ReachMark {
  kind: "private";
  sourceKind: "private";
  /** The branch the search was made for ("" without one). */
  stream: string;
  gender: "مختلط";
  privateMorning: ShiftEligibility;
  privateEvening: ShiftEligibility;
  /** The cutoff shown and ordered on; −1 no numeric cutoff, −2 no cutoff at all. */
  displayCutoff: number;
  informationalOnly: boolean | undefined;
  competitiveOnly: boolean;
  selectedChannel: string | undefined;
  selectedChannelLabel: string | undefined;
  channelBenefitText: string | undefined;
  morningChannelFeeAmount: number | undefined;
  eveningChannelFeeAmount: number | undefined;
  /** The publication of the open shifts' cutoffs ("name، date") when they share one; undefined: estimated. */
  figureSource: string | undefined;
  sortFee: number | undefined;
}

/** One result of a search: written once, frozen and shared between searches. */
export type ResultRow = GovernmentResult | InformationalResult | FirstGraduateResult | PrivateResult;

/** Any row the government rules read: a central row, or one with a college and department of its own. */
export type GovernmentRowLike = Partial<GovernmentRecord> & { college?: string; department?: string };
