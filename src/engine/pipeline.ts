/**
 * The search: given the student's average and the form's filters, walk the central rows (with
 * the direct-admission rows) and the private rows, ask the rule modules about each, and return
 * one ordered list of result rows. Dataset rows are never changed; results are fresh copies.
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
  privateShiftEligibility,
  privateVocationalSpecialtyMatches,
  type ShiftEligibility,
} from "./private.ts";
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

const within = (cutoff: number | undefined, average: number) =>
  typeof cutoff === "number" && cutoff <= average + CUTOFF_TOLERANCE;

const isFee = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);

/** Whether the name text asks for one of the two colleges that admit directly. */
export function isDirectAdmissionInstitutionSearch(keyword: unknown): boolean {
  const text = normalize(keyword);
  return text.includes("الامام الكاظم") || text.includes("الامام الاعظم");
}

/** An unverified private row is shown for information: on the institution's own conditions, or when a name was searched. */
export function isInformationalPrivateProgram(row: Partial<PrivateRecord>, keyword: unknown): boolean {
  if (row.eligibilityVerified !== false) return false;
  return row.eligibilityMatchMethod === "special-institution-conditions" || String(keyword ?? "").trim() !== "";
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

interface SearchContext {
  data: SearchData;
  average: number;
  filters: FilterSet;
  studyType: string;
  channel: string;
  channelLabel: string;
  branch: string;
  specialty: string;
  section: PreparedQuery | undefined;
  keyword: PreparedQuery | undefined;
  direct: boolean;
}

function textMatches(ctx: SearchContext, row: object, kind: HaystackKind, query: PreparedQuery | undefined): boolean {
  return !query || matchesPrepared(haystackOf(row, kind, ctx.data.translators), query);
}

/** Province, field, gender and the two typed texts of a central row. */
function centralCommonFiltersPass(ctx: SearchContext, row: GovernmentRecord): boolean {
  const { filters } = ctx;
  if (filters.province && row.province !== filters.province) return false;
  if (filters.category && row.category !== filters.category) return false;
  if (filters.gender && row.gender !== filters.gender) return false;
  return textMatches(ctx, row, "centralDepartment", ctx.section) && textMatches(ctx, row, "centralName", ctx.keyword);
}

function pathwayRef(route: PreparedRoute | undefined): PathwayRef | undefined {
  return route
    ? { appendix: route.appendix, department: route.department, institution: route.institution, sourcePage: route.pdfPage }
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
 * in V8, and this runs for every row of every search. Optional fields the row lacks come out
 * as undefined. The audits of the data build refuse fields the datasets do not define, so
 * nothing of a row is lost by naming its fields here.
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

function centralResult(ctx: SearchContext, row: GovernmentRecord): ResultRow | undefined {
  const { studyType, channel, branch, specialty, average, filters } = ctx;
  if (ctx.direct && row.directApplication !== true) return undefined;

  if (row.informationalOnly) {
    if (channel !== GENERAL_CHANNEL) return undefined;
    if (row.keywordOnly && !filters.keyword && !filters.section) return undefined;
    const allowed = row.directApplication ? studyType === "all" : studyType === "all" || studyType === "free";
    if (!allowed) return undefined;
    if (!governmentBranchMatches(row, branch) || !centralCommonFiltersPass(ctx, row)) return undefined;
    return informationalGovernmentResult(row);
  }

  // cheap exact filters first; they only remove rows, so the outcome is the same as filtering last
  if (filters.province && row.province !== filters.province) return undefined;
  if (filters.category && row.category !== filters.category) return undefined;
  if (filters.gender && row.gender !== filters.gender) return undefined;

  const { parallel, parallelFee, eveningRule, eveningFee, channelCutoffs } = rowRules(row);
  let channelCutoff = channelCutoffs.get(channel);
  if (channelCutoff === undefined) {
    channelCutoff = governmentChannelCutoff(row, channel, "free");
    channelCutoffs.set(channel, channelCutoff);
  }
  const branchAdmitted = governmentBranchMatches(row, branch);
  const data = ctx.data;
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

  const freeEligible = branchAdmitted && within(channelCutoff, average);
  const parallelEligible =
    branchAdmitted && (channel === GENERAL_CHANNEL || channel === "distinguished") && within(parallel.cutoff, average);
  const eveningEligible =
    (!branch || eveningRoute !== undefined) &&
    (channel === GENERAL_CHANNEL || channel === "martyrs") &&
    eveningRule !== undefined &&
    within(eveningRule.cutoff, average);
  const vocationalInstituteEligible =
    channel === GENERAL_CHANNEL && instituteRoute !== undefined && within(instituteCutoff, average);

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
  if (!textMatches(ctx, row, "centralDepartment", ctx.section) || !textMatches(ctx, row, "centralName", ctx.keyword)) {
    return undefined;
  }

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
    cutoffMode,
    displayCutoff,
    vocationalInstituteCutoff: instituteCutoff,
    parallelCutoff: parallel.cutoff,
    parallelDeduction: parallel.deduction,
    parallelFloor: parallel.floor,
    parallelFeeAmount,
    parallelFeeOtherStudentsAmount: parallelFee.amount,
    parallelFeeBaseAmount: parallelFee.baseAmount,
    parallelDiscountPercent: parallelFee.discountPercent,
    parallelFeeRule: parallelFee.rule,
    eveningCutoff: eveningRule?.cutoff,
    eveningCouncilReduction: eveningRule?.councilReduction ?? false,
    eveningGenderNote: eveningRule?.genderNote ?? "",
    eveningFeeAmount: eveningFee.amount,
    eveningFeeRule: eveningFee.rule,
    eveningChannelFeeAmount,
    freeChannelCutoff: channelCutoff,
    selectedChannel: channel,
    selectedChannelLabel: ctx.channelLabel,
    channelBenefitText: governmentChannelBenefit(channel),
    sortFee: studyType === "parallel" ? parallelFeeAmount : studyType === "evening" ? eveningChannelFeeAmount : undefined,
  };
}

/* ----- private rows ----- */

function shiftFee(row: PrivateRecord, shift: "morning" | "evening"): number | undefined {
  const fee = shift === "morning" ? row.morningFee : row.eveningFee;
  return isFee(fee) ? fee : undefined;
}

function privateResult(ctx: SearchContext, row: PrivateRecord): ResultRow | undefined {
  const { filters, channel, branch, specialty } = ctx;
  if (filters.province && row.province !== filters.province) return undefined;
  if (filters.category && row.category !== filters.category) return undefined;
  if (!textMatches(ctx, row, "privateName", ctx.keyword)) return undefined;
  const informational = isInformationalPrivateProgram(row, filters.keyword);
  const suspended = row.displaySuspended === true;
  if ((informational || suspended) && channel !== GENERAL_CHANNEL) return undefined;
  if (!informational) {
    if (branch && !privateBranchMatches(row, branch)) return undefined;
    if (branch === "vocational" && specialty && !privateVocationalSpecialtyMatches(ctx.data.features, row, specialty)) {
      return undefined;
    }
  }
  // private programmes count as mixed
  if (filters.gender && filters.gender !== "مختلط") return undefined;
  if (!textMatches(ctx, row, "privateDepartment", ctx.section)) return undefined;

  if (suspended) {
    const closed: ShiftEligibility = { eligible: false, cutoff: undefined, competitive: false };
    return privateResultOf(row, branch, {
      privateMorning: closed,
      privateEvening: { ...closed },
      displayCutoff: -2,
      competitiveOnly: false,
      sortFee: undefined,
    });
  }
  if (informational) {
    const open = (status: string) => ({ eligible: status === "available", cutoff: undefined, competitive: false, informational: true });
    const privateMorning = open(row.morningStatus);
    const privateEvening = open(row.eveningStatus);
    if (!privateMorning.eligible && !privateEvening.eligible) return undefined;
    const fees = [privateMorning.eligible ? shiftFee(row, "morning") : undefined, privateEvening.eligible ? shiftFee(row, "evening") : undefined].filter(isFee);
    return privateResultOf(row, branch, {
      privateMorning,
      privateEvening,
      displayCutoff: -1,
      informationalOnly: true,
      competitiveOnly: false,
      sortFee: fees.length > 0 ? Math.min(...fees) : undefined,
    });
  }

  const decidingBranch = privateEligibilityBranch(row, branch);
  const privateMorning = privateShiftEligibility(row, "morning", decidingBranch, ctx.average, channel);
  const privateEvening = privateShiftEligibility(row, "evening", decidingBranch, ctx.average, channel);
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
  return privateResultOf(row, branch, {
    privateMorning,
    privateEvening,
    displayCutoff,
    competitiveOnly: displayCutoff === -1 && (privateMorning.competitive || privateEvening.competitive),
    selectedChannel: channel,
    selectedChannelLabel: ctx.channelLabel,
    channelBenefitText: privateMorning.channelRule?.benefitText || privateEvening.channelRule?.benefitText || "",
    morningChannelFeeAmount: morningFee === undefined ? undefined : roundFee(morningFee),
    eveningChannelFeeAmount: eveningFee === undefined ? undefined : roundFee(eveningFee),
    sortFee,
  });
}

/** An eligible shift's fee under the channel, not yet rounded; undefined without a numeric fee. */
function channelShiftFee(eligibility: ShiftEligibility, fee: number | undefined): number | undefined {
  if (!eligibility.eligible || fee === undefined) return undefined;
  return fee * (eligibility.channelRule?.feeMultiplier ?? 1);
}

/* ----- ordering ----- */

const collator = new Intl.Collator("ar");

/**
 * Arabic collation ranks of every university and full name in the data, computed once: a sort
 * then compares two whole numbers instead of asking the collator each time. Names the collator
 * calls equal share a rank, so ties stay ties exactly as with `collator.compare`.
 */
const rankCache = new WeakMap<object, Map<string, number>>();

function collationRanks(data: SearchData): Map<string, number> {
  let ranks = rankCache.get(data);
  if (!ranks) {
    const names = new Set<string>();
    for (const row of data.records) names.add(String(row.fullName ?? "")).add(String(row.university ?? ""));
    for (const row of data.privateRecords) names.add(String(row.fullName ?? "")).add(String(row.university ?? ""));
    const sorted = [...names].sort(collator.compare);
    ranks = new Map();
    let rank = 0;
    sorted.forEach((name, index) => {
      if (index > 0 && collator.compare(sorted[index - 1], name) !== 0) rank++;
      ranks!.set(name, rank);
    });
    rankCache.set(data, ranks);
  }
  return ranks;
}

const byRank = (aRank: number, bRank: number, aText: string, bText: string) =>
  aRank >= 0 && bRank >= 0 ? aRank - bRank : collator.compare(aText, bText);

/**
 * Stable sort of the collected results by fee ordering, then the chosen order. The keys are laid
 * out once in typed arrays and an index list is sorted, so a search of thousands of results
 * allocates a handful of arrays rather than one key object per result.
 */
function sortResults(data: SearchData, results: ResultRow[], filters: FilterSet, studyType: string): ResultRow[] {
  const ranks = collationRanks(data);
  const count = results.length;
  const fees = new Float64Array(count);
  const hasFee = new Uint8Array(count);
  const cutoffs = new Float64Array(count);
  const government = new Uint8Array(count);
  const nameRanks = new Int32Array(count);
  const universityRanks = new Int32Array(count);
  const names: string[] = new Array(count);
  const universities: string[] = new Array(count);
  const order: number[] = new Array(count);
  for (let i = 0; i < count; i++) {
    const row = results[i];
    order[i] = i;
    if (isFee(row.sortFee)) {
      fees[i] = row.sortFee;
      hasFee[i] = 1;
    }
    cutoffs[i] = row.displayCutoff;
    government[i] = row.sourceKind === "government" ? 1 : 0;
    names[i] = String(row.fullName ?? "");
    universities[i] = String(row.university ?? "");
    nameRanks[i] = ranks.get(names[i]) ?? -1;
    universityRanks[i] = ranks.get(universities[i]) ?? -1;
  }
  const all = studyType === "all";
  const feeSort = filters.feeSort;
  const sort = filters.sort;
  if (!feeSort && sort !== "name" && nameRanks.every((rank) => rank >= 0)) {
    // the common orderings by cutoff: the tie keys packed in one number (government first under
    // "all", then the name rank), so each comparison reads two numbers per side
    const ties = new Float64Array(count);
    for (let i = 0; i < count; i++) ties[i] = (all && government[i] === 0 ? 2 ** 31 : 0) + nameRanks[i];
    if (sort === "lowest") order.sort((a, b) => cutoffs[a] - cutoffs[b] || ties[a] - ties[b]);
    else order.sort((a, b) => cutoffs[b] - cutoffs[a] || ties[a] - ties[b]);
    return order.map((index) => results[index]);
  }
  order.sort((a, b) => {
    if (feeSort) {
      if (hasFee[a] !== hasFee[b]) return hasFee[a] ? -1 : 1;
      if (hasFee[a] && fees[a] !== fees[b]) return feeSort === "asc" ? fees[a] - fees[b] : fees[b] - fees[a];
    }
    if (sort === "name") {
      return byRank(universityRanks[a], universityRanks[b], universities[a], universities[b]) || cutoffs[b] - cutoffs[a];
    }
    const byCutoff = sort === "lowest" ? cutoffs[a] - cutoffs[b] : cutoffs[b] - cutoffs[a];
    if (byCutoff) return byCutoff;
    // on a tie under "all", the government result first
    if (all && government[a] !== government[b]) return government[b] - government[a];
    return byRank(nameRanks[a], nameRanks[b], names[a], names[b]);
  });
  return order.map((index) => results[index]);
}

/**
 * Every option open to the student under the filters, ordered. The study type
 * "vocational_first" returns the first-graduate list in the order it was built.
 *
 * @example filterRecords(data, 87.5, { ...DEFAULT_FILTERS, studyType: "parallel" })
 */
export function filterRecords(data: SearchData, average: number, filters: FilterSet): ResultRow[] {
  const studyType = filters.studyType || "all";
  const channel = filters.admissionChannel || GENERAL_CHANNEL;
  if (studyType === "vocational_first") {
    return vocationalFirstResults(
      { records: data.records, features: data.features, firstGraduates: data.firstGraduates, translators: data.translators },
      average,
      filters,
    );
  }
  const definition = datasetChannelDefinition(data.features, channel);
  const ctx: SearchContext = {
    data,
    average,
    filters,
    studyType,
    channel,
    channelLabel: channelDefinition(data.features, channel)?.label ?? channel,
    branch: filters.stream || "",
    specialty: filters.vocationalSpecialty || "",
    section: filters.section ? prepareQuery(filters.section) : undefined,
    keyword: filters.keyword ? prepareQuery(filters.keyword) : undefined,
    direct: isDirectAdmissionInstitutionSearch(filters.keyword),
  };
  const results: ResultRow[] = [];
  if (studyType !== "private" && definition?.government) {
    for (const row of data.records) {
      const result = centralResult(ctx, row);
      if (result) results.push(result);
    }
  }
  if (!ctx.direct && (studyType === "all" || studyType === "private") && definition?.private) {
    for (const row of data.privateRecords) {
      const result = privateResult(ctx, row);
      if (result) results.push(result);
    }
  }
  return sortResults(data, results, filters, studyType);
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
