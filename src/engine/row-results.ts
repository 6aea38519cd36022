/**
 * What one row gives the student under a set of choices (study type, channel, branch,
 * specialty), for every stretch of averages between its cutoffs: the central rules (free,
 * parallel, evening, technical institutes) and the private ones (shift minimums, channel rules).
 * A result is first a pending one (what its ordering needs) and is written out only when asked.
 */
import { figureSourceText } from "./figure-sources.ts";
import {
  GENERAL_CHANNEL,
  datasetChannelDefinition,
  distinguishedParallelFee,
  governmentChannelBenefit,
  governmentChannelCutoff,
  governmentChannelMinimum,
  governmentChannelMinimumText,
  DISTINGUISHED_MEDICAL_SOURCE_ID,
} from "./channels.ts";
import {
  getEveningFee,
  getEveningRule,
  getParallelCutoff,
  getParallelFee,
  governmentBranchMatches,
  vocationalOptionsFor,
} from "./government.ts";
import { memoPerObject } from "./memo.ts";
import type { OrderKeys } from "./ordering.ts";
import {
  privateBranchMatches,
  privateEligibilityBranch,
  privateShiftStanding,
  privateVocationalSpecialtyMatches,
  standingEligibility,
  type ShiftEligibility,
  type ShiftStanding,
} from "./private.ts";
import { roundFee } from "./rounding.ts";
import { matchingVocationalRoute, type PreparedRoute } from "./routes.ts";
import type {
  CutoffMode,
  GovernmentRecord,
  GovernmentResult,
  InformationalResult,
  PathwayRef,
  PrivateRecord,
  PrivateResult,
  ResultRow,
  SearchData,
} from "./types.ts";

const isFee = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);

/**
 * What of a search decides which results each row can give, whatever the average and the texts
 * typed.
 */
export interface SearchShape {
  data: SearchData;
  studyType: string;
  channel: string;
  channelLabel: string;
  branch: string;
  specialty: string;
  /** The name text asks for a college that admits directly: only those rows are searched. */
  direct: boolean;
}

/** What the per-search filters read of a dataset row. */
export type FilteredRow = { province?: unknown; category?: unknown; gender?: unknown };

/** Whether an unverified private row is shown for information only, given whether a name was typed. */
export function informationalPrivate(row: Partial<PrivateRecord>, keywordTyped: boolean): boolean {
  if (row.eligibilityVerified !== false) return false;
  return row.eligibilityMatchMethod === "special-institution-conditions" || keywordTyped;
}

/**
 * The results a row can give under a shape, one per stretch of averages: `reach` is the average
 * plus the tolerance, and a result stands for every reach from `low` up to (not including)
 * `high`. Between two of the row's cutoffs nothing about its result changes.
 */
export type AddResult = (row: FilteredRow, result: PendingResult, low: number, high: number, when: TextCondition) => void;

/**
 * A result before it is written out: what its ordering needs, and how to write it. A plan holds
 * every stretch of every row, but a search writes only the results it returns.
 */
export interface PendingResult extends OrderKeys {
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
export const TextCondition = { Any: 0, TextGiven: 1, NameTyped: 2, NameNotTyped: 3 } as const;
export type TextCondition = (typeof TextCondition)[keyof typeof TextCondition];

/** Which reaches a row is worked at, given its thresholds: every stretch, or only the student's. */
export type Stretches = (thresholds: number[], visit: (reach: number, low: number, high: number) => void) => void;

/** Calls `visit` once per stretch between the thresholds (ascending, distinct), with a reach inside it. */
export const everyStretch: Stretches = (thresholds, visit) => {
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

/**
 * Every result of the shape's rows, central rows first: `add` is told which kind each is. `rows`
 * limits the work to slices of the rows (a plan made in steps works one slice at a time).
 */
export function collectResults(
  shape: SearchShape,
  stretches: Stretches,
  add: (row: FilteredRow, result: PendingResult, isPrivate: boolean, low: number, high: number, when: TextCondition) => void,
  rows: { central: readonly GovernmentRecord[]; private: readonly PrivateRecord[] } = {
    central: shape.data.records,
    private: shape.data.privateRecords,
  },
): void {
  const { data, studyType } = shape;
  const definition = datasetChannelDefinition(data.features, shape.channel);
  if (studyType !== "private" && definition?.government) {
    const central: AddResult = (row, result, low, high, when) => add(row, result, false, low, high, when);
    for (const row of rows.central) centralVariants(shape, row, stretches, central);
  }
  if (!shape.direct && (studyType === "all" || studyType === "private") && definition?.private) {
    const privateAdd: AddResult = (row, result, low, high, when) => add(row, result, true, low, high, when);
    for (const row of rows.private) privateVariants(shape, row, stretches, privateAdd);
  }
}

/* ----- central rows ----- */

function pathwayRef(route: PreparedRoute | undefined): PathwayRef | undefined {
  return route
    ? Object.freeze({ appendix: route.appendix, department: route.department, institution: route.institution, sourcePage: route.pdfPage })
    : undefined;
}

const NURSING_QUALIFICATIONS = ["اعداديات التمريض", "اعداديات القباله والتوليد"];
const INSTITUTE_CUTOFF = 55;
const NURSING_INSTITUTE_CUTOFF = 75;

export interface RowRules {
  parallel: ReturnType<typeof getParallelCutoff>;
  parallelFee: ReturnType<typeof getParallelFee>;
  eveningRule: ReturnType<typeof getEveningRule>;
  eveningFee: ReturnType<typeof getEveningFee>;
  channelCutoffs: Map<string, number>;
}

/** The rules' answers for a row, computed once: they depend on the row alone, and rows never change. */
export const rowRules = memoPerObject(
  (row: GovernmentRecord): RowRules => ({
    parallel: getParallelCutoff(row),
    parallelFee: getParallelFee(row),
    eveningRule: getEveningRule(row),
    eveningFee: getEveningFee(row),
    channelCutoffs: new Map(),
  }),
);

/** Informational rows are few: a plain copy keeps exactly the fields they have. */
export function informationalGovernmentResult(row: GovernmentRecord): InformationalResult {
  return Object.assign({}, row, {
    kind: "informational" as const,
    sourceKind: "government" as const,
    informationalOnly: true as const,
    showFree: row.directApplication !== true,
    showParallel: false as const,
    showEvening: false as const,
    displayParallelFee: false as const,
    displayEveningFee: false as const,
    cutoffMode: "informational" as const,
    displayCutoff: -2 as const,
    sortFee: undefined,
  });
}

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

/** A central row's central cutoff under a channel, computed once per row and channel. */
export function centralChannelCutoff(row: GovernmentRecord, channel: string): number {
  const rules = rowRules(row);
  let channelCutoff = rules.channelCutoffs.get(channel);
  if (channelCutoff === undefined) {
    channelCutoff = governmentChannelCutoff(row, channel, "free");
    rules.channelCutoffs.set(channel, channelCutoff);
  }
  return channelCutoff;
}

function centralStanding(shape: SearchShape, row: GovernmentRecord): CentralStanding {
  const { channel, branch, specialty, studyType, data } = shape;
  const rules = rowRules(row);
  const channelCutoff = centralChannelCutoff(row, channel);
  const branchAdmitted = governmentBranchMatches(row, branch);
  const eveningRoute = branch ? matchingVocationalRoute(data.features, data.pathways, row, "evening", branch, specialty) : undefined;
  const instituteRoute =
    studyType === "vocational" || branch === "vocational"
      ? matchingVocationalRoute(data.features, data.pathways, row, "technical_institute", branch, specialty)
      : undefined;
  const specialtyTuple = specialty ? vocationalOptionsFor(data.features, branch).find((option) => option[0] === specialty) : undefined;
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
      (!branch || eveningRoute !== undefined) && (channel === GENERAL_CHANNEL || channel === "martyrs") && rules.eveningRule !== undefined,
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
    add(
      row,
      written(informationalGovernmentResult(row)),
      -Infinity,
      Infinity,
      row.keywordOnly ? TextCondition.TextGiven : TextCondition.Any,
    );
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
  /** Shown only for its direct-admission route: the central figure is not met. */
  directRouteOnly: boolean;
  freeEligible: boolean;
  parallelEligible: boolean;
  eveningEligible: boolean;
  vocationalInstituteEligible: boolean;
  cutoffMode: CutoffMode;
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
  // a row with the direct-admission route stays in view below its central figure: the test at the college is another way in
  const directRouteOnly =
    !qualifies &&
    typeof row.directRouteNote === "string" &&
    standing.freeOpen &&
    channel === GENERAL_CHANNEL &&
    (studyType === "free" || studyType === "all");
  if (!qualifies && !directRouteOnly) return undefined;

  const all = studyType === "all";
  const cutoffMode: CutoffMode =
    studyType === "free" || (all && freeEligible) || directRouteOnly
      ? "free"
      : studyType === "parallel" || (all && parallelEligible)
        ? "parallel"
        : studyType === "vocational" || (all && vocationalInstituteEligible)
          ? "vocational"
          : "evening";
  // the direct route has no published minimum: the row is ordered as one without a numeric cutoff
  const displayCutoff = directRouteOnly
    ? -1
    : cutoffMode === "free"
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
    directRouteOnly,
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

/*
 * Results of the many ordinary rows, central and private, are written as one object literal
 * holding the row's fields and the computed ones. A literal that spreads the row and then adds
 * dozens of fields is twenty to sixty times slower in V8. Optional fields the row lacks come out
 * as undefined. The audits of the data build refuse fields the datasets do not define, so nothing
 * of a row is lost by naming its fields here.
 */
function centralResultOf(shape: SearchShape, row: GovernmentRecord, standing: CentralStanding, outcome: CentralOutcome): GovernmentResult {
  const { studyType, channel } = shape;
  const { rules, channelCutoff, eveningRoute, instituteRoute, instituteCutoff } = standing;
  const { parallel, parallelFee, eveningRule, eveningFee } = rules;
  const { freeEligible, parallelEligible, eveningEligible, vocationalInstituteEligible } = outcome;
  const all = studyType === "all";
  return {
    directRouteOnly: outcome.directRouteOnly,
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
    subBranches: row.subBranches,
    directRouteNote: row.directRouteNote,
    directRouteSourceLabel: row.directRouteSourceLabel,
    directRouteSourceUrl: row.directRouteSourceUrl,
    kind: "government",
    sourceKind: "government",
    freeEligible,
    parallelEligible,
    eveningEligible,
    vocationalInstituteEligible,
    showFree: studyType === "free" || (all && (freeEligible || outcome.directRouteOnly)),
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
    channelMinimumText: studyType === "parallel" ? "" : governmentChannelMinimumText(row, channel),
    figureSource: heldAtPublishedMinimum(row, channel, outcome)
      ? figureSourceText(shape.data.features, DISTINGUISHED_MEDICAL_SOURCE_ID)
      : undefined,
    sortFee: outcome.sortFee,
  };
}

/** Whether the cutoff shown is the channel's published national minimum itself (not a deduction above it). */
function heldAtPublishedMinimum(row: GovernmentRecord, channel: string, outcome: CentralOutcome): boolean {
  const minimum = governmentChannelMinimum(row, channel);
  return outcome.cutoffMode === "free" && minimum !== undefined && Math.abs(outcome.displayCutoff - minimum) < 0.0001;
}

/* ----- private rows ----- */

/** What the private rules computed for a result; the channel fields only under a channel's rules. */
interface PrivateComputed {
  privateMorning: PrivateResult["privateMorning"];
  privateEvening: PrivateResult["privateEvening"];
  displayCutoff: number;
  informationalOnly?: boolean;
  competitiveOnly: boolean;
  selectedChannel?: string;
  selectedChannelLabel?: string;
  channelBenefitText?: string;
  morningChannelFeeAmount?: number;
  eveningChannelFeeAmount?: number;
  figureSource?: string;
  sortFee: number | undefined;
}

function privateResultOf(row: PrivateRecord, branch: string, c: PrivateComputed): PrivateResult {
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
    kind: "private",
    sourceKind: "private",
    stream: branch,
    gender: "مختلط",
    privateMorning: c.privateMorning,
    privateEvening: c.privateEvening,
    displayCutoff: c.displayCutoff,
    informationalOnly: c.informationalOnly,
    competitiveOnly: c.competitiveOnly,
    selectedChannel: c.selectedChannel,
    selectedChannelLabel: c.selectedChannelLabel,
    channelBenefitText: c.channelBenefitText,
    morningChannelFeeAmount: c.morningChannelFeeAmount,
    eveningChannelFeeAmount: c.eveningChannelFeeAmount,
    figureSource: c.figureSource,
    sortFee: c.sortFee,
  };
}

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
      written(
        privateResultOf(row, branch, {
          privateMorning: closed(),
          privateEvening: closed(),
          displayCutoff: -2,
          competitiveOnly: false,
          sortFee: undefined,
        }),
      ),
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
    const fees = [
      privateMorning.eligible ? shiftFee(row, "morning") : undefined,
      privateEvening.eligible ? shiftFee(row, "evening") : undefined,
    ].filter(isFee);
    add(
      row,
      written(
        privateResultOf(row, branch, {
          privateMorning,
          privateEvening,
          displayCutoff: -1,
          informationalOnly: true,
          competitiveOnly: false,
          sortFee: fees.length > 0 ? Math.min(...fees) : undefined,
        }),
      ),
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
  const sortFee = morningFee === undefined ? eveningFee : eveningFee === undefined ? morningFee : Math.min(morningFee, eveningFee);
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
        figureSource: sharedFigureSource(shape, privateMorning, privateEvening),
        sortFee,
      }),
  };
}

/** The publication of the open shifts' numeric cutoffs when one holds them all; undefined otherwise. */
function sharedFigureSource(shape: SearchShape, ...shifts: ShiftEligibility[]): string | undefined {
  const ids = new Set(shifts.filter((shift) => shift.eligible && shift.cutoff !== undefined).map((shift) => shift.sourceId));
  const [only] = ids;
  return ids.size === 1 ? figureSourceText(shape.data.features, only) : undefined;
}

/** An eligible shift's fee under the channel, not yet rounded; undefined without a numeric fee. */
function channelShiftFee(eligibility: ShiftEligibility, fee: number | undefined): number | undefined {
  if (!eligibility.eligible || fee === undefined) return undefined;
  return fee * (eligibility.channelRule?.feeMultiplier ?? 1);
}
