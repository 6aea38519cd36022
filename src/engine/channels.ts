/**
 * Admission channels on the government side: which channels each study type offers, the central
 * cutoff under a channel, and the texts and fee effects a channel adds to government results.
 */
import { isEngineeringGroup, isMedicalGroup } from "./government.ts";
import { roundCutoff, roundFee } from "./rounding.ts";
import type { ChannelDefinition, Features, GovernmentRecord } from "./types.ts";

export const GENERAL_CHANNEL = "general";

/** Martyrs' families: medical programmes 5 marks but never below 90%; the rest 7 marks. */
const MARTYRS_MEDICAL_DEDUCTION = 5;
const MARTYRS_MEDICAL_FLOOR = 90;
const MARTYRS_OTHER_DEDUCTION = 7;
/** The distinguished: 3 marks medical, 4 engineering, 5 the rest. */
const DISTINGUISHED_DEDUCTIONS = { medical: 3, engineering: 4, other: 5 } as const;
/**
 * The distinguished category of the medical group was a quota of its own in 2025–2026, with its own
 * lowest admitted averages (the ministry's results conference, 2025-10-26): the channel's cutoff is
 * never below them, whatever the deduction gives. Other groups keep the deduction.
 */
const DISTINGUISHED_MEDICAL_MINIMUMS: Readonly<Record<string, number>> = { الطب: 98.5, "طب الأسنان": 96.96, الصيدلة: 95.76 };
const DISTINGUISHED_MEDICAL_SOURCE = "مؤتمر الوزارة لنتائج القبول المركزي، 2025-10-26";
/** The id of that conference among PROVENANCE.json's sources. */
export const DISTINGUISHED_MEDICAL_SOURCE_ID = "results-conference-2025";

/** The published national minimum of a channel for a row's group, or undefined when none is published. */
export function governmentChannelMinimum(row: Partial<GovernmentRecord>, channel: string): number | undefined {
  if (channel !== "distinguished" || !isMedicalGroup(row)) return undefined;
  return DISTINGUISHED_MEDICAL_MINIMUMS[row.category as string];
}

/** The card's line naming the published figure a channel's cutoff keeps to, or "". */
export function governmentChannelMinimumText(row: Partial<GovernmentRecord>, channel: string): string {
  const minimum = governmentChannelMinimum(row, channel);
  return minimum === undefined
    ? ""
    : `أدنى معدل مقبول منشور لفئة المتميزين في ${row.category} 2025–2026: ${minimum.toFixed(2)}% (${DISTINGUISHED_MEDICAL_SOURCE})؛ حد التقديم لا يقل عنه.`;
}

/** The distinguished pay 70% of the other students' parallel fee. */
const DISTINGUISHED_PARALLEL_FEE_SHARE = 0.7;

const GOVERNMENT_CHANNEL_BENEFITS: Readonly<Record<string, string>> = {
  martyrs: "ذوو الشهداء: 5 درجات للطبية بحد أدنى 90% و7 درجات للبقية؛ وإعفاء كامل من أجور المسائي.",
  distinguished: "المتميزون وكلية بغداد: 3 درجات للطبية، 4 للهندسة، 5 للبقية؛ وفي الموازي 70% من أجر الطلبة الآخرين.",
};

function unique(keys: readonly string[]): string[] {
  return [...new Set(keys)];
}

/**
 * The channel keys the channel select offers for a study type, in order.
 *
 * @example channelKeysForStudyType(features, "parallel") // ["general", "distinguished"]
 */
export function channelKeysForStudyType(features: Features, studyType: string): string[] {
  const government = Array.isArray(features.governmentChannelKeys) ? features.governmentChannelKeys : undefined;
  const privateKeys = Array.isArray(features.privateChannelKeys) ? features.privateChannelKeys : undefined;
  switch (studyType) {
    case "private":
      return privateKeys ? [...privateKeys] : [GENERAL_CHANNEL];
    case "parallel":
      return [GENERAL_CHANNEL, "distinguished"];
    case "evening":
      return [GENERAL_CHANNEL, "martyrs"];
    case "vocational":
    case "vocational_first":
      return [GENERAL_CHANNEL];
    case "free":
      return government ? [...government] : [GENERAL_CHANNEL];
    default:
      return unique([...(government ?? []), ...(privateKeys ?? [])]);
  }
}

/** The definition of a channel key, or undefined when the catalogue lacks it. */
export function channelDefinition(features: Features, channel: string): ChannelDefinition | undefined {
  const catalog = features.channelCatalog;
  if (!catalog || !Object.prototype.hasOwnProperty.call(catalog, channel)) return undefined;
  return catalog[channel];
}

/**
 * The definition that decides which datasets a search reads: the channel's own, or that of
 * "general" when the catalogue does not know the key. Every other rule keeps the raw key.
 */
export function datasetChannelDefinition(features: Features, channel: string): ChannelDefinition | undefined {
  return channelDefinition(features, channel) ?? channelDefinition(features, GENERAL_CHANNEL);
}

/**
 * The central cutoff of a government row under a channel, to hundredths.
 * The martyrs' 90% floor also lifts a medical minimum that was published below 90.
 *
 * @example governmentChannelCutoff(medicalRow99, "martyrs", "free") === 94
 */
export function governmentChannelCutoff(row: Partial<GovernmentRecord>, channel: string, studyType: string): number {
  const average = typeof row.average === "number" ? row.average : Number.NaN;
  if (studyType === "parallel") return average;
  if (channel === "martyrs") {
    return isMedicalGroup(row)
      ? roundCutoff(Math.max(average - MARTYRS_MEDICAL_DEDUCTION, MARTYRS_MEDICAL_FLOOR))
      : roundCutoff(Math.max(average - MARTYRS_OTHER_DEDUCTION, 0));
  }
  if (channel === "distinguished") {
    const deduction = isMedicalGroup(row)
      ? DISTINGUISHED_DEDUCTIONS.medical
      : isEngineeringGroup(row)
        ? DISTINGUISHED_DEDUCTIONS.engineering
        : DISTINGUISHED_DEDUCTIONS.other;
    return roundCutoff(Math.max(average - deduction, governmentChannelMinimum(row, channel) ?? 0));
  }
  return average;
}

/** The parallel fee a distinguished student pays: 70% of the reduced fee, whole dinars. */
export function distinguishedParallelFee(reducedAmount: number | undefined): number | undefined {
  return typeof reducedAmount === "number" ? roundFee(reducedAmount * DISTINGUISHED_PARALLEL_FEE_SHARE) : undefined;
}

/** The benefit line of a government result under a channel (empty for channels without one). */
export function governmentChannelBenefit(channel: string): string {
  return Object.prototype.hasOwnProperty.call(GOVERNMENT_CHANNEL_BENEFITS, channel) ? GOVERNMENT_CHANNEL_BENEFITS[channel] : "";
}
