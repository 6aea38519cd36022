/**
 * The search: given the student's average and the form's filters, ask the rule modules about the
 * central rows (with the direct-admission rows) and the private rows, and return one ordered list
 * of result rows. Dataset rows are never changed. What a row can give depends on the average only
 * through which of its cutoffs are met, so each set of choices (study type, channel, branch,
 * specialty) is worked out once for every stretch of averages and ordered once; a search then
 * picks out its results. Result rows are frozen and shared between searches.
 */
import {
  GENERAL_CHANNEL,
  channelDefinition,
  datasetChannelDefinition,
  distinguishedParallelFee,
  governmentChannelBenefit,
  governmentChannelCutoff,
} from "./channels.ts";
import { vocationalFirstResults } from "./first-graduates.ts";
import {
  getEveningFee,
  getEveningRule,
  getParallelCutoff,
  getParallelFee,
  governmentBranchMatches,
  vocationalOptionsFor,
} from "./government.ts";
import {
  CUTOFF_TOLERANCE,
  privateBranchMatches,
  privateEligibilityBranch,
  privateShiftStanding,
  standingEligibility,
  privateVocationalSpecialtyMatches,
  type ShiftEligibility,
  type ShiftStanding,
} from "./private.ts";
import { resultOrder, type OrderKeys } from "./ordering.ts";
import { roundFee } from "./rounding.ts";
import { matchingVocationalRoute, type PreparedRoute } from "./routes.ts";
import {
  matchesPrepared,
  normalize,
  parseAverage,
  prepareHaystack,
  prepareQuery,
  type NameTranslators,
  type PreparedHaystack,
  type PreparedQuery,
} from "./text.ts";
import type {
  FilterSet,
  GovernmentRecord,
  PathwayRef,
  PrivateRecord,
  ResultRow,
  SearchData,
} from "./types.ts";

export const AVERAGE_MIN = 0;
export const AVERAGE_MAX = 105;
export const AVERAGE_HELP_VALID = "يمكن إدخال رقم حتى منزلتين عشريتين.";
export const AVERAGE_HELP_INVALID = "أدخل معدلاً صحيحاً بين 0 و105، مثل 87.50.";

/** The typed average as a number from 0 to 105, or undefined when it is not one. */
export function checkAverage(text: unknown): number | undefined {
  const value = parseAverage(text);
  return Number.isFinite(value) && value >= AVERAGE_MIN && value <= AVERAGE_MAX ? value : undefined;
}

const isFee = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);

/** Whether the name text asks for one of the two colleges that admit directly. */
export function isDirectAdmissionInstitutionSearch(keyword: unknown): boolean {
  const text = normalize(keyword);
  return text.includes("الامام الكاظم") || text.includes("الامام الاعظم");
}

/** An unverified private row is shown for information: on the institution's own conditions, or when a name was searched. */
export function isInformationalPrivateProgram(row: Partial<PrivateRecord>, keyword: unknown): boolean {
  return informationalPrivate(row, String(keyword ?? "").trim() !== "");
}

function informationalPrivate(row: Partial<PrivateRecord>, keywordTyped: boolean): boolean {
  if (row.eligibilityVerified !== false) return false;
  return row.eligibilityMatchMethod === "special-institution-conditions" || keywordTyped;
}

/* ----- typed-text matching with per-row prepared haystacks ----- */

type HaystackKind = "centralDepartment" | "centralName" | "privateDepartment" | "privateName";

const NO_TRANSLATORS: NameTranslators = Object.freeze({});
const haystackCaches = new WeakMap<NameTranslators, WeakMap<object, Partial<Record<HaystackKind, PreparedHaystack>>>>();

const HAYSTACK_TEXT: Record<HaystackKind, (row: Record<string, unknown>) => string> = {
  centralDepartment: (row) => `${row.section ?? ""} ${row.details ?? ""}`,
  centralName: (row) => String(row.fullName ?? ""),
  privateDepartment: (row) => `${row.department ?? ""} ${row.college ?? ""}`,
  privateName: (row) => String(row.fullName ?? ""),
};

/** A row's prepared haystack, computed once per row, field and translator set. */
function haystackOf(row: object, kind: HaystackKind, translators: NameTranslators | undefined): PreparedHaystack {
  const key = translators ?? NO_TRANSLATORS;
  let rows = haystackCaches.get(key);
  if (!rows) {
    rows = new WeakMap();
    haystackCaches.set(key, rows);
  }
  let entry = rows.get(row);
  if (!entry) {
    entry = {};
    rows.set(row, entry);
  }
  let prepared = entry[kind];
  if (!prepared) {
    prepared = prepareHaystack(HAYSTACK_TEXT[kind](row as Record<string, unknown>), translators);
    entry[kind] = prepared;
  }
  return prepared;
}


/**
 * What of a search decides which results each row can give, whatever the average and the texts
 * typed.
 */
interface SearchShape {
  data: SearchData;
  studyType: string;
  channel: string;
  channelLabel: string;
  branch: string;
  specialty: string;
  /** The name text asks for a college that admits directly: only those rows are searched. */
  direct: boolean;
}

function searchShape(data: SearchData, filters: FilterSet): SearchShape {
  const channel = filters.admissionChannel || GENERAL_CHANNEL;
  return {
    data,
    studyType: filters.studyType || "all",
    channel,
    channelLabel: channelDefinition(data.features, channel)?.label ?? channel,
    branch: filters.stream || "",
    specialty: filters.vocationalSpecialty || "",
    direct: isDirectAdmissionInstitutionSearch(filters.keyword),
  };
}

const shapeKey = (shape: SearchShape) =>
  [shape.studyType, shape.channel, shape.branch, shape.specialty, shape.direct].join("|");

function pathwayRef(route: PreparedRoute | undefined): PathwayRef | undefined {
  return route
    ? Object.freeze({ appendix: route.appendix, department: route.department, institution: route.institution, sourcePage: route.pdfPage })
    : undefined;
}

const NURSING_QUALIFICATIONS = ["اعداديات التمريض", "اعداديات القباله والتوليد"];
const INSTITUTE_CUTOFF = 55;
const NURSING_INSTITUTE_CUTOFF = 75;

interface RowRules {
  parallel: ReturnType<typeof getParallelCutoff>;
  parallelFee: ReturnType<typeof getParallelFee>;
  eveningRule: ReturnType<typeof getEveningRule>;
  eveningFee: ReturnType<typeof getEveningFee>;
  channelCutoffs: Map<string, number>;
}

const rowRuleCache = new WeakMap<object, RowRules>();

/** The rules' answers for a row, computed once: they depend on the row alone, and rows never change. */
function rowRules(row: GovernmentRecord): RowRules {
  let rules = rowRuleCache.get(row);
  if (!rules) {
    rules = {
      parallel: getParallelCutoff(row),
      parallelFee: getParallelFee(row),
      eveningRule: getEveningRule(row),
      eveningFee: getEveningFee(row),
      channelCutoffs: new Map(),
    };
    rowRuleCache.set(row, rules);
  }
  return rules;
}

/*
 * Results of the many ordinary rows are written as one object literal holding the row's fields and the computed ones.
 * A literal that spreads the row and then adds dozens of fields is twenty to sixty times slower
 * in V8. Optional fields the row lacks come out as undefined. The audits of the data build refuse
 * fields the datasets do not define, so nothing of a row is lost by naming its fields here.
 */
type Computed = Record<string, unknown>;

function privateResultOf(row: PrivateRecord, branch: string, c: Computed): ResultRow {
  return {
    institutionKey: row.institutionKey,
    university: row.university,
    province: row.province,
    college: row.college,
    department: row.department,
    sourcePage: row.sourcePage,
    morningFee: row.morningFee,
    morningFeeText: row.morningFeeText,
    morningStatus: row.morningStatus,
    eveningFee: row.eveningFee,
    eveningFeeText: row.eveningFeeText,
    eveningStatus: row.eveningStatus,
    morningFeeTiers: row.morningFeeTiers,
    eveningFeeTiers: row.eveningFeeTiers,
    morningFeeLines: row.morningFeeLines,
    eveningFeeLines: row.eveningFeeLines,
    acceptedBranches: row.acceptedBranches,
    acceptedBranchesText: row.acceptedBranchesText,
    inputsSourcePage: row.inputsSourcePage,
    branchCutoffs: row.branchCutoffs,
    category: row.category,
    fullName: row.fullName,
    id: row.id,
    eligibilityVerified: row.eligibilityVerified,
    eligibilityMatchMethod: row.eligibilityMatchMethod,
    eligibilityMatchScore: row.eligibilityMatchScore,
    eligibilityRuleSerial: row.eligibilityRuleSerial,
    displaySuspended: row.displaySuspended,
    cutoffAcademicYear: row.cutoffAcademicYear,
    cutoffSourceLabel: row.cutoffSourceLabel,
    cutoffSourceUrl: row.cutoffSourceUrl,
    sourceKind: "private",
    stream: branch,
    gender: "مختلط",
    privateMorning: c.privateMorning,
    privateEvening: c.privateEvening,
    displayCutoff: c.displayCutoff as number,
    informationalOnly: c.informationalOnly,
    competitiveOnly: c.competitiveOnly,
    selectedChannel: c.selectedChannel,
    selectedChannelLabel: c.selectedChannelLabel,
    channelBenefitText: c.channelBenefitText,
    morningChannelFeeAmount: c.morningChannelFeeAmount,
    eveningChannelFeeAmount: c.eveningChannelFeeAmount,
    sortFee: c.sortFee as number | undefined,
  };
}

/** Informational rows are few: a plain copy keeps exactly the fields they have. */
function informationalGovernmentResult(row: GovernmentRecord): ResultRow {
  return Object.assign({}, row, {
    sourceKind: "government" as const,
    showFree: row.directApplication !== true,
    showParallel: false,
    showEvening: false,
    displayParallelFee: false,
    displayEveningFee: false,
    cutoffMode: "informational",
    displayCutoff: -2,
    sortFee: undefined,
  }) as unknown as ResultRow;
}

/**
 * The results a row can give under a shape, one per stretch of averages: `reach` is the average
 * plus the tolerance, and a result stands for every reach from `low` up to (not including)
 * `high`. Between two of the row's cutoffs nothing about its result changes.
 */
type AddResult = (row: FilteredRow, result: PendingResult, low: number, high: number, when: TextCondition) => void;

/**
 * A result before it is written out: what its ordering needs, and how to write it. A plan holds
 * every stretch of every row, but a search writes only the results it returns.
 */
interface PendingResult extends OrderKeys {
  build: () => ResultRow;
}

/** A result already written (the few informational and suspended rows). */
const written = (result: ResultRow): PendingResult => ({
  sourceKind: result.sourceKind,
  fullName: result.fullName,
  university: result.university,
  displayCutoff: result.displayCutoff,
  sortFee: result.sortFee,
  build: () => result,
});

/**
 * Whether a result depends on the texts typed: some rows appear only when a text is given, and
 * an unverified private row turns informational when a name is typed.
 */
const TextCondition = { Any: 0, TextGiven: 1, NameTyped: 2, NameNotTyped: 3 } as const;
type TextCondition = (typeof TextCondition)[keyof typeof TextCondition];

/** Which reaches a row is worked at, given its thresholds: every stretch, or only the student's. */
type Stretches = (thresholds: number[], visit: (reach: number, low: number, high: number) => void) => void;

/** Calls `visit` once per stretch between the thresholds (ascending, distinct), with a reach inside it. */
const everyStretch: Stretches = (thresholds, visit) => {
  visit(-Infinity, -Infinity, thresholds.length > 0 ? thresholds[0] : Infinity);
  for (let i = 0; i < thresholds.length; i++) {
    visit(thresholds[i], thresholds[i], i + 1 < thresholds.length ? thresholds[i + 1] : Infinity);
  }
};

/** Ascending distinct finite values: the only reaches at which some comparison changes its answer. */
function thresholdsOf(values: readonly (number | undefined)[]): number[] {
  const sorted: number[] = [];
  for (const value of values) {
    if (typeof value !== "number" || !Number.isFinite(value)) continue;
    let at = sorted.length;
    while (at > 0 && sorted[at - 1] > value) at--;
    if (at === 0 || sorted[at - 1] !== value) sorted.splice(at, 0, value);
  }
  return sorted;
}

const met = (cutoff: number | undefined, reach: number) => typeof cutoff === "number" && cutoff <= reach;

/** What a central row offers under a shape, before the average is compared. */
interface CentralStanding {
  rules: RowRules;
  channelCutoff: number;
  eveningRoute: PreparedRoute | undefined;
  instituteRoute: PreparedRoute | undefined;
  instituteCutoff: number;
  /** Each option open to the row if its cutoff is met. */
  freeOpen: boolean;
  parallelOpen: boolean;
  eveningOpen: boolean;
  instituteOpen: boolean;
}

function centralStanding(shape: SearchShape, row: GovernmentRecord): CentralStanding {
  const { channel, branch, specialty, studyType, data } = shape;
  const rules = rowRules(row);
  let channelCutoff = rules.channelCutoffs.get(channel);
  if (channelCutoff === undefined) {
    channelCutoff = governmentChannelCutoff(row, channel, "free");
    rules.channelCutoffs.set(channel, channelCutoff);
  }
  const branchAdmitted = governmentBranchMatches(row, branch);
  const eveningRoute = branch
    ? matchingVocationalRoute(data.features, data.pathways, row, "evening", branch, specialty)
    : undefined;
  const instituteRoute =
    studyType === "vocational" || branch === "vocational"
      ? matchingVocationalRoute(data.features, data.pathways, row, "technical_institute", branch, specialty)
      : undefined;
  const specialtyTuple = specialty
    ? vocationalOptionsFor(data.features, branch).find((option) => option[0] === specialty)
    : undefined;
  const instituteCutoff =
    specialtyTuple?.[5] === "nursing" ||
    (instituteRoute && NURSING_QUALIFICATIONS.some((phrase) => instituteRoute.qualificationsNormalized.includes(phrase)))
      ? NURSING_INSTITUTE_CUTOFF
      : INSTITUTE_CUTOFF;
  return {
    rules,
    channelCutoff,
    eveningRoute,
    instituteRoute,
    instituteCutoff,
    freeOpen: branchAdmitted,
    parallelOpen: branchAdmitted && (channel === GENERAL_CHANNEL || channel === "distinguished"),
    eveningOpen:
      (!branch || eveningRoute !== undefined) &&
      (channel === GENERAL_CHANNEL || channel === "martyrs") &&
      rules.eveningRule !== undefined,
    instituteOpen: channel === GENERAL_CHANNEL && instituteRoute !== undefined,
  };
}

/** The cutoffs of the options open to the row: its result can change only where one of them is met. */
function centralThresholds(standing: CentralStanding): number[] {
  return thresholdsOf([
    standing.freeOpen ? standing.channelCutoff : undefined,
    standing.parallelOpen ? standing.rules.parallel.cutoff : undefined,
    standing.eveningOpen ? standing.rules.eveningRule?.cutoff : undefined,
    standing.instituteOpen ? standing.instituteCutoff : undefined,
  ]);
}

function centralVariants(shape: SearchShape, row: GovernmentRecord, stretches: Stretches, add: AddResult): void {
  const { studyType, channel, branch } = shape;
  if (shape.direct && row.directApplication !== true) return;
  if (row.informationalOnly) {
    if (channel !== GENERAL_CHANNEL) return;
    const allowed = row.directApplication ? studyType === "all" : studyType === "all" || studyType === "free";
    if (!allowed || !governmentBranchMatches(row, branch)) return;
    add(row, written(informationalGovernmentResult(row)), -Infinity, Infinity, row.keywordOnly ? TextCondition.TextGiven : TextCondition.Any);
    return;
  }
  const standing = centralStanding(shape, row);
  stretches(centralThresholds(standing), (reach, low, high) => {
    const result = centralResultAt(shape, row, standing, reach);
    if (result) add(row, result, low, high, TextCondition.Any);
  });
}

/** What a central row gives at one reach, before it is written out. */
interface CentralOutcome {
  freeEligible: boolean;
  parallelEligible: boolean;
  eveningEligible: boolean;
  vocationalInstituteEligible: boolean;
  cutoffMode: string;
  displayCutoff: number;
  parallelFeeAmount: number | undefined;
  eveningChannelFeeAmount: number | undefined;
  sortFee: number | undefined;
}

/** The result of a central row at one reach, or undefined when it offers the student nothing there. */
function centralResultAt(shape: SearchShape, row: GovernmentRecord, standing: CentralStanding, reach: number): PendingResult | undefined {
  const { studyType, channel } = shape;
  const { rules, channelCutoff, instituteCutoff } = standing;
  const { parallel, parallelFee, eveningRule, eveningFee } = rules;

  const freeEligible = standing.freeOpen && met(channelCutoff, reach);
  const parallelEligible = standing.parallelOpen && met(parallel.cutoff, reach);
  const eveningEligible = standing.eveningOpen && met(eveningRule?.cutoff, reach);
  const vocationalInstituteEligible = standing.instituteOpen && met(instituteCutoff, reach);

  const qualifies =
    studyType === "free"
      ? freeEligible
      : studyType === "parallel"
        ? parallelEligible
        : studyType === "evening"
          ? eveningEligible
          : studyType === "vocational"
            ? vocationalInstituteEligible
            : studyType === "all" && (freeEligible || parallelEligible || eveningEligible || vocationalInstituteEligible);
  if (!qualifies) return undefined;

  const all = studyType === "all";
  const cutoffMode =
    studyType === "free" || (all && freeEligible)
      ? "free"
      : studyType === "parallel" || (all && parallelEligible)
        ? "parallel"
        : studyType === "vocational" || (all && vocationalInstituteEligible)
          ? "vocational"
          : "evening";
  const displayCutoff =
    cutoffMode === "free"
      ? channelCutoff
      : cutoffMode === "parallel"
        ? parallel.cutoff
        : cutoffMode === "vocational"
          ? instituteCutoff
          : (eveningRule?.cutoff ?? -1);

  const parallelFeeAmount = channel === "distinguished" ? distinguishedParallelFee(parallelFee.amount) : parallelFee.amount;
  const eveningChannelFeeAmount = channel === "martyrs" && eveningEligible ? 0 : eveningFee.amount;
  const sortFee = studyType === "parallel" ? parallelFeeAmount : studyType === "evening" ? eveningChannelFeeAmount : undefined;
  const outcome: CentralOutcome = {
    freeEligible,
    parallelEligible,
    eveningEligible,
    vocationalInstituteEligible,
    cutoffMode,
    displayCutoff,
    parallelFeeAmount,
    eveningChannelFeeAmount,
    sortFee,
  };
  return {
    sourceKind: "government",
    fullName: row.fullName,
    university: row.university,
    displayCutoff,
    sortFee,
    build: () => centralResultOf(shape, row, standing, outcome),
  };
}

function centralResultOf(shape: SearchShape, row: GovernmentRecord, standing: CentralStanding, outcome: CentralOutcome): ResultRow {
  const { studyType, channel } = shape;
  const { rules, channelCutoff, eveningRoute, instituteRoute, instituteCutoff } = standing;
  const { parallel, parallelFee, eveningRule, eveningFee } = rules;
  const { freeEligible, parallelEligible, eveningEligible, vocationalInstituteEligible } = outcome;
  const all = studyType === "all";
  return {
    id: row.id,
    university: row.university,
    details: row.details,
    fullName: row.fullName,
    province: row.province,
    section: row.section,
    category: row.category,
    stream: row.stream,
    gender: row.gender,
    average: row.average,
    total: row.total,
    differentiation: row.differentiation,
    sourcePage: row.sourcePage,
    informationalOnly: row.informationalOnly,
    directApplication: row.directApplication,
    keywordOnly: row.keywordOnly,
    isNewProgram: row.isNewProgram,
    announcementNote: row.announcementNote,
    sourceLabel: row.sourceLabel,
    sourceUrl: row.sourceUrl,
    academicYear: row.academicYear,
    sourceKind: "government",
    freeEligible,
    parallelEligible,
    eveningEligible,
    vocationalInstituteEligible,
    showFree: studyType === "free" || (all && freeEligible),
    showParallel: studyType === "parallel" || (all && parallelEligible),
    showEvening: studyType === "evening" || (all && eveningEligible),
    showVocational: studyType === "vocational" || (all && vocationalInstituteEligible),
    displayParallelFee: studyType === "parallel",
    displayEveningFee: studyType === "evening",
    vocationalPathway: pathwayRef(eveningRoute),
    technicalInstitutePathway: pathwayRef(instituteRoute),
    cutoffMode: outcome.cutoffMode,
    displayCutoff: outcome.displayCutoff,
    vocationalInstituteCutoff: instituteCutoff,
    parallelCutoff: parallel.cutoff,
    parallelDeduction: parallel.deduction,
    parallelFloor: parallel.floor,
    parallelFeeAmount: outcome.parallelFeeAmount,
    parallelFeeOtherStudentsAmount: parallelFee.amount,
    parallelFeeBaseAmount: parallelFee.baseAmount,
    parallelDiscountPercent: parallelFee.discountPercent,
    parallelFeeRule: parallelFee.rule,
    eveningCutoff: eveningRule?.cutoff,
    eveningCouncilReduction: eveningRule?.councilReduction ?? false,
    eveningGenderNote: eveningRule?.genderNote ?? "",
    eveningFeeAmount: eveningFee.amount,
    eveningFeeRule: eveningFee.rule,
    eveningChannelFeeAmount: outcome.eveningChannelFeeAmount,
    freeChannelCutoff: channelCutoff,
    selectedChannel: channel,
    selectedChannelLabel: shape.channelLabel,
    channelBenefitText: governmentChannelBenefit(channel),
    sortFee: outcome.sortFee,
  };
}

/* ----- private rows ----- */

function shiftFee(row: PrivateRecord, shift: "morning" | "evening"): number | undefined {
  const fee = shift === "morning" ? row.morningFee : row.eveningFee;
  return isFee(fee) ? fee : undefined;
}

function privateVariants(shape: SearchShape, row: PrivateRecord, stretches: Stretches, add: AddResult): void {
  if (row.eligibilityVerified !== false) {
    privateCase(shape, row, false, stretches, add, TextCondition.Any);
  } else if (informationalPrivate(row, false)) {
    privateCase(shape, row, true, stretches, add, TextCondition.Any);
  } else {
    // unverified: informational once a name is typed, judged on its minimums otherwise
    privateCase(shape, row, true, stretches, add, TextCondition.NameTyped);
    privateCase(shape, row, false, stretches, add, TextCondition.NameNotTyped);
  }
}

function privateCase(
  shape: SearchShape,
  row: PrivateRecord,
  informational: boolean,
  stretches: Stretches,
  add: AddResult,
  when: TextCondition,
): void {
  const { channel, branch, specialty } = shape;
  const suspended = row.displaySuspended === true;
  if ((informational || suspended) && channel !== GENERAL_CHANNEL) return;
  if (!informational) {
    if (branch && !privateBranchMatches(row, branch)) return;
    if (branch === "vocational" && specialty && !privateVocationalSpecialtyMatches(shape.data.features, row, specialty)) {
      return;
    }
  }

  if (suspended) {
    const closed = (): ShiftEligibility => Object.freeze({ eligible: false, cutoff: undefined, competitive: false });
    add(
      row,
      written(privateResultOf(row, branch, {
        privateMorning: closed(),
        privateEvening: closed(),
        displayCutoff: -2,
        competitiveOnly: false,
        sortFee: undefined,
      })),
      -Infinity,
      Infinity,
      when,
    );
    return;
  }
  if (informational) {
    const open = (status: string) =>
      Object.freeze({ eligible: status === "available", cutoff: undefined, competitive: false, informational: true });
    const privateMorning = open(row.morningStatus);
    const privateEvening = open(row.eveningStatus);
    if (!privateMorning.eligible && !privateEvening.eligible) return;
    const fees = [privateMorning.eligible ? shiftFee(row, "morning") : undefined, privateEvening.eligible ? shiftFee(row, "evening") : undefined].filter(isFee);
    add(
      row,
      written(privateResultOf(row, branch, {
        privateMorning,
        privateEvening,
        displayCutoff: -1,
        informationalOnly: true,
        competitiveOnly: false,
        sortFee: fees.length > 0 ? Math.min(...fees) : undefined,
      })),
      -Infinity,
      Infinity,
      when,
    );
    return;
  }

  const decidingBranch = privateEligibilityBranch(row, branch);
  const morning = privateShiftStanding(row, "morning", decidingBranch, channel);
  const evening = privateShiftStanding(row, "evening", decidingBranch, channel);
  stretches(thresholdsOf([...morning.cutoffs, ...evening.cutoffs]), (reach, low, high) => {
    const result = privateResultAt(shape, row, morning, evening, reach);
    if (result) add(row, result, low, high, when);
  });
}

function privateResultAt(
  shape: SearchShape,
  row: PrivateRecord,
  morning: ShiftStanding,
  evening: ShiftStanding,
  reach: number,
): PendingResult | undefined {
  const { channel, branch } = shape;
  const privateMorning = standingEligibility(morning, reach);
  const privateEvening = standingEligibility(evening, reach);
  if (!privateMorning.eligible && !privateEvening.eligible) return undefined;

  const morningCutoff = privateMorning.cutoff;
  const eveningCutoff = privateEvening.cutoff;
  const morningFee = channelShiftFee(privateMorning, shiftFee(row, "morning"));
  const eveningFee = channelShiftFee(privateEvening, shiftFee(row, "evening"));
  const displayCutoff =
    morningCutoff === undefined
      ? (eveningCutoff ?? -1)
      : eveningCutoff === undefined
        ? morningCutoff
        : Math.max(morningCutoff, eveningCutoff);
  const sortFee =
    morningFee === undefined ? eveningFee : eveningFee === undefined ? morningFee : Math.min(morningFee, eveningFee);
  return {
    sourceKind: "private",
    fullName: row.fullName,
    university: row.university,
    displayCutoff,
    sortFee,
    build: () =>
      privateResultOf(row, branch, {
        privateMorning,
        privateEvening,
        displayCutoff,
        competitiveOnly: displayCutoff === -1 && (privateMorning.competitive || privateEvening.competitive),
        selectedChannel: channel,
        selectedChannelLabel: shape.channelLabel,
        channelBenefitText: privateMorning.channelRule?.benefitText || privateEvening.channelRule?.benefitText || "",
        morningChannelFeeAmount: morningFee === undefined ? undefined : roundFee(morningFee),
        eveningChannelFeeAmount: eveningFee === undefined ? undefined : roundFee(eveningFee),
        sortFee,
      }),
  };
}

/** An eligible shift's fee under the channel, not yet rounded; undefined without a numeric fee. */
function channelShiftFee(eligibility: ShiftEligibility, fee: number | undefined): number | undefined {
  if (!eligibility.eligible || fee === undefined) return undefined;
  return fee * (eligibility.channelRule?.feeMultiplier ?? 1);
}

/* ----- the plan of a shape: every result it can give, laid out once ----- */

/**
 * Every result a shape can give, with the stretch of reaches each stands for and the texts it
 * needs, in the order the rows were collected (central rows, then private rows). Orderings are
 * kept per (sort, fee ordering); a search walks one ordering and keeps the results whose stretch
 * holds its reach and whose row passes the province, field, gender and text filters. The kept
 * part of a stable sort of the whole list is in the order a stable sort of the kept results
 * would give (each row gives at most one of them), so no search sorts. A result is written the
 * first time a search returns it, then frozen and handed to every later search it belongs to.
 */
interface SearchPlan {
  records: readonly object[];
  recordCount: number;
  privateRecords: readonly object[];
  privateCount: number;
  features: object;
  pathways: object;
  pending: PendingResult[];
  /** Results written so far, by position: each is written the first time a search returns it. */
  results: (ResultRow | undefined)[];
  rows: FilteredRow[];
  /** Positions from here on hold private results. */
  privateFrom: number;
  low: Float64Array;
  high: Float64Array;
  /** When each result depends on the texts typed (see `TextCondition`). */
  conditions: Uint8Array;
  orders: Map<string, Int32Array>;
}

/** Plans kept per data set: a student moves between a few shapes; older ones are dropped. */
const PLANS_KEPT = 4;
const planCache = new WeakMap<SearchData, Map<string, SearchPlan>>();

const planMatches = (plan: SearchPlan, data: SearchData) =>
  plan.records === data.records &&
  plan.recordCount === data.records.length &&
  plan.privateRecords === data.privateRecords &&
  plan.privateCount === data.privateRecords.length &&
  plan.features === data.features &&
  plan.pathways === data.pathways;

function planFor(shape: SearchShape): SearchPlan {
  const { data } = shape;
  let plans = planCache.get(data);
  if (!plans) {
    plans = new Map();
    planCache.set(data, plans);
  }
  const key = shapeKey(shape);
  let plan = plans.get(key);
  if (plan && !planMatches(plan, data)) plan = undefined;
  plans.delete(key);
  if (!plan) plan = buildPlan(shape);
  plans.set(key, plan);
  if (plans.size > PLANS_KEPT) plans.delete(plans.keys().next().value!);
  return plan;
}

/** Every result of the shape's rows, central rows first: `add` is told which kind each is. */
function collectResults(
  shape: SearchShape,
  stretches: Stretches,
  add: (row: FilteredRow, result: PendingResult, isPrivate: boolean, low: number, high: number, when: TextCondition) => void,
): void {
  const { data, studyType } = shape;
  const definition = datasetChannelDefinition(data.features, shape.channel);
  if (studyType !== "private" && definition?.government) {
    const central: AddResult = (row, result, low, high, when) => add(row, result, false, low, high, when);
    for (const row of data.records) centralVariants(shape, row, stretches, central);
  }
  if (!shape.direct && (studyType === "all" || studyType === "private") && definition?.private) {
    const privateAdd: AddResult = (row, result, low, high, when) => add(row, result, true, low, high, when);
    for (const row of data.privateRecords) privateVariants(shape, row, stretches, privateAdd);
  }
}

function buildPlan(shape: SearchShape): SearchPlan {
  const { data } = shape;
  const pending: PendingResult[] = [];
  const rows: FilteredRow[] = [];
  const low: number[] = [];
  const high: number[] = [];
  let privateFrom = -1;
  const conditions: number[] = [];
  collectResults(shape, everyStretch, (row, result, isPrivate, from, to, when) => {
    if (isPrivate && privateFrom < 0) privateFrom = pending.length;
    pending.push(result);
    rows.push(row);
    low.push(from);
    high.push(to);
    conditions.push(when);
  });
  return {
    records: data.records,
    recordCount: data.records.length,
    privateRecords: data.privateRecords,
    privateCount: data.privateRecords.length,
    features: data.features,
    pathways: data.pathways,
    pending,
    results: new Array(pending.length),
    rows,
    privateFrom: privateFrom < 0 ? pending.length : privateFrom,
    low: Float64Array.from(low),
    high: Float64Array.from(high),
    conditions: Uint8Array.from(conditions),
    orders: new Map(),
  };
}

function planOrder(plan: SearchPlan, shape: SearchShape, filters: FilterSet): Int32Array {
  const key = `${filters.sort}|${filters.feeSort}`;
  let order = plan.orders.get(key);
  if (!order) {
    order = resultOrder(shape.data, plan.pending, filters, shape.studyType);
    plan.orders.set(key, order);
  }
  return order;
}

/** The student's average as the value cutoffs are compared with; no average meets no cutoff. */
const reachOf = (average: number) => {
  const reach = average + CUTOFF_TOLERANCE;
  return Number.isNaN(reach) ? -Infinity : reach;
};

/** The filters each result is checked against in every search. */
interface RowFilters {
  province: string;
  category: string;
  gender: string;
  section: PreparedQuery | undefined;
  keyword: PreparedQuery | undefined;
  translators: NameTranslators | undefined;
  /** A name or department text was given. */
  textGiven: boolean;
  /** A name text other than spaces was given. */
  nameTyped: boolean;
}

function rowFilters(data: SearchData, filters: FilterSet): RowFilters {
  return {
    province: filters.province || "",
    category: filters.category || "",
    gender: filters.gender || "",
    section: filters.section ? prepareQuery(filters.section) : undefined,
    keyword: filters.keyword ? prepareQuery(filters.keyword) : undefined,
    translators: data.translators,
    textGiven: Boolean(filters.keyword) || Boolean(filters.section),
    nameTyped: String(filters.keyword ?? "").trim() !== "",
  };
}

/** What the per-search filters read of a dataset row. */
type FilteredRow = { province?: unknown; category?: unknown; gender?: unknown };

/**
 * Whether the texts typed allow the result, then the row's province, field and gender (private
 * programmes count as mixed) and its texts.
 */
function passesRowFilters(f: RowFilters, row: FilteredRow, isPrivate: boolean, when: number): boolean {
  if (when !== TextCondition.Any) {
    const holds =
      when === TextCondition.TextGiven ? f.textGiven : when === TextCondition.NameTyped ? f.nameTyped : !f.nameTyped;
    if (!holds) return false;
  }
  if (f.province && row.province !== f.province) return false;
  if (f.category && row.category !== f.category) return false;
  if (f.gender && (isPrivate ? "مختلط" : row.gender) !== f.gender) return false;
  if (f.section && !matchesPrepared(haystackOf(row, isPrivate ? "privateDepartment" : "centralDepartment", f.translators), f.section)) {
    return false;
  }
  if (f.keyword && !matchesPrepared(haystackOf(row, isPrivate ? "privateName" : "centralName", f.translators), f.keyword)) {
    return false;
  }
  return true;
}

/**
 * Every option open to the student under the filters, ordered. The study type
 * "vocational_first" returns the first-graduate list in the order it was built. The result
 * objects are frozen and may be shared with other searches.
 *
 * @example filterRecords(data, 87.5, { ...DEFAULT_FILTERS, studyType: "parallel" })
 */
export function filterRecords(data: SearchData, average: number, filters: FilterSet): ResultRow[] {
  if ((filters.studyType || "all") === "vocational_first") {
    return vocationalFirstResults(
      { records: data.records, features: data.features, firstGraduates: data.firstGraduates, translators: data.translators },
      average,
      filters,
    );
  }
  const shape = searchShape(data, filters);
  const plan = planFor(shape);
  const order = planOrder(plan, shape, filters);
  const reach = reachOf(average);
  const checks = rowFilters(data, filters);
  const { pending, results, rows, low, high, conditions, privateFrom } = plan;
  const found: ResultRow[] = [];
  for (let k = 0; k < order.length; k++) {
    const i = order[k];
    if (reach < low[i] || reach >= high[i]) continue;
    if (!passesRowFilters(checks, rows[i], i >= privateFrom, conditions[i])) continue;
    let result = results[i];
    if (!result) {
      result = Object.freeze(pending[i].build());
      results[i] = result;
    }
    found.push(result);
  }
  return found;
}

/**
 * The same search worked row by row at the student's average and then sorted, with no plan: the
 * reference the planned search is checked against, and the benchmark's comparison.
 */
export function filterRecordsRowByRow(data: SearchData, average: number, filters: FilterSet): ResultRow[] {
  if ((filters.studyType || "all") === "vocational_first") return filterRecords(data, average, filters);
  const shape = searchShape(data, filters);
  const reach = reachOf(average);
  const checks = rowFilters(data, filters);
  const atReach: Stretches = (_thresholds, visit) => visit(reach, -Infinity, Infinity);
  const collected: ResultRow[] = [];
  collectResults(shape, atReach, (row, result, isPrivate, _low, _high, when) => {
    if (passesRowFilters(checks, row, isPrivate, when)) collected.push(result.build());
  });
  const order = resultOrder(data, collected, filters, shape.studyType);
  return Array.from(order, (index) => collected[index]);
}

/** The raw values of the search form's controls, as the page reads them. */
export type FormValues = Partial<Record<keyof FilterSet, string | boolean | null | undefined>>;

const SORTS = ["closest", "lowest", "name"] as const;
const FEE_SORTS = ["", "asc", "desc"] as const;

/**
 * The filter set of the form's raw values: texts trimmed, an empty study type read as "all", an
 * empty channel as "general", unknown orderings as the defaults.
 */
export function filtersFromForm(values: FormValues): FilterSet {
  const text = (value: unknown) => (typeof value === "string" ? value.trim() : "");
  const sort = text(values.sort);
  const feeSort = text(values.feeSort);
  return {
    province: text(values.province),
    category: text(values.category),
    studyType: text(values.studyType) || "all",
    admissionChannel: text(values.admissionChannel) || GENERAL_CHANNEL,
    feeSort: (FEE_SORTS as readonly string[]).includes(feeSort) ? (feeSort as FilterSet["feeSort"]) : "",
    section: text(values.section),
    keyword: text(values.keyword),
    stream: text(values.stream),
    vocationalSpecialty: text(values.vocationalSpecialty),
    firstGraduateConfirmed: values.firstGraduateConfirmed === true,
    gender: text(values.gender),
    sort: (SORTS as readonly string[]).includes(sort) ? (sort as FilterSet["sort"]) : "closest",
  };
}
