/**
 * Eligibility for private universities and colleges: which branch's minimums apply, whether a
 * vocational specialty fits, what an admission channel changes for a shift, and whether each
 * shift is open at the student's average.
 */
import { isMedicalGroup, vocationalOptionsFor } from "./government.ts";
import { memoPerObject, memoPerObjectAndName } from "./memo.ts";
import { normalize } from "./text.ts";
import type { Features, PrivateChannelRule, PrivateRecord, ShiftEligibility, SpecialtyTuple } from "./types.ts";

export type { PrivateChannelRule, ShiftEligibility };

export type Shift = "morning" | "evening";

/** Comparisons allow for the floating-point noise of two-decimal averages. */
export const CUTOFF_TOLERANCE = 0.0001;

type Row = Partial<PrivateRecord>;

const accepted = (row: Row): readonly string[] => (Array.isArray(row.acceptedBranches) ? row.acceptedBranches : []);
const cutoffsOf = (row: Row) => (row.branchCutoffs && typeof row.branchCutoffs === "object" ? row.branchCutoffs : {});
const hasCutoffEntry = (row: Row, branch: string) => Object.prototype.hasOwnProperty.call(cutoffsOf(row), branch);

/** Whether the row admits the selected branch; vocational graduates also through the arts branch. */
export function privateBranchMatches(row: Row, branch: string): boolean {
  if (!branch) return true;
  const branches = accepted(row);
  if (branch === "vocational") return branches.includes("vocational") || branches.includes("arts");
  return branches.includes(branch);
}

/** The branch whose minimums decide eligibility; "" means every accepted branch. */
export function privateEligibilityBranch(row: Row, branch: string): string {
  if (!branch) return "";
  if (branch !== "vocational") return branch;
  if (hasCutoffEntry(row, "vocational")) return "vocational";
  if (hasCutoffEntry(row, "arts")) return "arts";
  return accepted(row).find((key) => hasCutoffEntry(row, key)) ?? "";
}

const APPLIED_ARTS_WORDS = ["فنون", "تصميم", "ديكور", "تربيه اسريه"];
const SPORTS_WORDS = ["رياضه", "رياضي", "تربيه بدنيه"];
const NURSING_WORDS = ["تمريض", "قباله", "توليد"];
const MIN_TERM_LENGTH = 3;

/** A specialty's terms for private rows: each qualification after its last "/", normalised, 3+ letters. */
const privateTermsOf = memoPerObject((tuple: SpecialtyTuple): string[] =>
  (Array.isArray(tuple[4]) ? tuple[4] : [])
    .map((term) => normalize(String(term).slice(String(term).lastIndexOf("/") + 1)))
    .filter((term) => term.length >= MIN_TERM_LENGTH),
);

const specialtyTarget = memoPerObject((row: Row): string =>
  normalize(`${row.acceptedBranchesText ?? ""} ${row.fullName ?? ""} ${row.department ?? ""} ${row.college ?? ""}`),
);

/** Prepares the text a private row's specialty is looked for in, so that a first specialty search finds it ready. */
export function prepareSpecialtyText(row: Row): void {
  specialtyTarget(row);
}

/** Whether a private row fits the chosen vocational specialty key ("" = any). */
export function privateVocationalSpecialtyMatches(features: Features, row: Row, specialty: string): boolean {
  if (!specialty) return true;
  const tuple = vocationalOptionsFor(features, "vocational").find((option) => option[0] === specialty);
  if (!tuple) return false;
  const target = specialtyTarget(row);
  if (privateTermsOf(tuple).some((term) => target.includes(term))) return true;
  const branches = accepted(row);
  const hasAnyWord = (words: readonly string[]) => words.some((word) => target.includes(word));
  switch (tuple[5]) {
    case "agricultural":
      if (branches.includes("agricultural")) return true;
      break;
    case "applied_arts":
      if (branches.includes("arts") && hasAnyWord(APPLIED_ARTS_WORDS)) return true;
      break;
    case "sports":
      if (hasAnyWord(SPORTS_WORDS)) return true;
      break;
    case "nursing":
      if (hasAnyWord(NURSING_WORDS)) return true;
      break;
  }
  return specialty === "industrial_general" && branches.includes("industrial");
}

interface ChannelRuleLine {
  applies: (row: Row, shift: Shift) => boolean;
  deduction: (row: Row) => number;
  /** The channel's own published minimum for the row's programme and shift, in place of the deduction from a published figure. */
  published?: (row: Row, shift: Shift) => number | undefined;
  /** Where those published minimums were read (an id of PROVENANCE.json's sources); absent: no dated source recorded. */
  publishedSourceId?: string;
  overrideCutoff?: (row: Row) => number;
  feeMultiplier: number;
  benefitText: string;
}

const always = () => true;

/** The published 2025–2026 private table (PROVENANCE.json's sources). */
const PRIVATE_TABLE_SOURCE = "private-table-2025-2026";

/** Nursing, midwifery and the medical techniques, whose channel minimums were published as round figures. */
const ROUND_FIGURE_CATEGORIES: ReadonlySet<string> = new Set(["التمريض", "التقنيات الصحية والطبية"]);
const roundFigures =
  (morning: number, evening: number) =>
  (row: Row, shift: Shift): number | undefined =>
    ROUND_FIGURE_CATEGORIES.has(row.category as string) ? (shift === "morning" ? morning : evening) : undefined;
const eveningOnly = (_row: Row, shift: Shift) => shift === "evening";
const MEDIA_WORDS = ["اعلام", "صحاف", "اذاع", "تلفزيون"];

/** What each channel changes for a private shift. */
const PRIVATE_CHANNEL_RULES: Readonly<Record<string, ChannelRuleLine>> = {
  martyrs: {
    applies: always,
    deduction: (row) => (isMedicalGroup(row) ? 5 : 8),
    published: roundFigures(62, 57),
    feeMultiplier: 0.5,
    benefitText: "تخفيض 50% من الأجر و10% خارج الطاقة الاستيعابية لكل فئة.",
  },
  distinguished: {
    applies: always,
    deduction: () => 5,
    published: roundFigures(65, 60),
    publishedSourceId: PRIVATE_TABLE_SOURCE,
    feeMultiplier: 1,
    benefitText: "5 درجات دون الحد العام و20% خارج خطة القبول.",
  },
  political_prisoners: {
    applies: eveningOnly,
    deduction: () => 3,
    feeMultiplier: 0.75,
    benefitText: "مسائي فقط؛ تخفيض 25% و5% خارج الخطة.",
  },
  special_abilities: {
    applies: always,
    deduction: () => 0,
    feeMultiplier: 0,
    benefitText: "مجاني: مقعدان صباحاً و3 مقاعد مساءً بعد قرار اللجنة الطبية.",
  },
  social_protection: {
    applies: eveningOnly,
    deduction: () => 0,
    feeMultiplier: 0.5,
    benefitText: "مسائي فقط؛ 50% من الأجر المنشور وخارج الخطة بالنسب الرسمية.",
  },
  quran_memorizers: {
    applies: always,
    deduction: () => 0,
    feeMultiplier: 0,
    benefitText: "إعفاء كامل من الأجور و2% خارج خطة القسم، مع اختبار سنوي.",
  },
  free_scholarship: {
    applies: (row, shift) => shift === "morning" && isMedicalGroup(row),
    deduction: () => 0,
    overrideCutoff: (row) => (row.category === "الطب" ? 96 : 93),
    feeMultiplier: 0,
    benefitText: "منحة طبية مجانية تنافسية وفق حدود دليل 2025–2026.",
  },
  media_professionals: {
    applies: (row) => {
      const text = normalize(`${row.fullName ?? ""} ${row.department ?? ""} ${row.college ?? ""}`);
      return MEDIA_WORDS.some((word) => text.includes(word));
    },
    deduction: () => 0,
    feeMultiplier: 1,
    benefitText: "التقديم لأقسام الإعلام فقط بعد مصادقة نقابة الصحفيين.",
  },
  law_15_2016: {
    applies: eveningOnly,
    deduction: () => 0,
    feeMultiplier: 1,
    benefitText: "الدراسة المسائية فقط بعد عدم ممانعة الجهة المختصة.",
  },
  athletes: {
    applies: always,
    deduction: () => 0,
    feeMultiplier: 1,
    benefitText: "بعد ترشيح الاتحاد المركزي وتصديق اللجنة الأولمبية واللجنة الطبية.",
  },
  expatriates: {
    applies: always,
    deduction: () => 0,
    feeMultiplier: 1,
    benefitText: "يتطلب معادلة الشهادة؛ لا تُحتسب إضافة اللغة أو الدور الأول.",
  },
};

const NEUTRAL_RULE: PrivateChannelRule = Object.freeze({
  applies: true,
  deduction: 0,
  overrideCutoff: undefined,
  feeMultiplier: 1,
  benefitText: "",
});

/** The effect of a channel on one shift of a private row. */
export function privateChannelRule(row: Row, channel: string, shift: Shift): PrivateChannelRule {
  if (!channel || channel === "general" || !Object.prototype.hasOwnProperty.call(PRIVATE_CHANNEL_RULES, channel)) {
    return NEUTRAL_RULE;
  }
  const line = PRIVATE_CHANNEL_RULES[channel];
  return internedRule(channel, line.applies(row, shift), line.deduction(row), line.overrideCutoff?.(row));
}

/**
 * One frozen rule per channel and outcome: thousands of rows share a handful of them, so the
 * standings kept for every row and channel hold a reference rather than a copy each.
 */
const internedRule = (() => {
  const rules = new Map<string, PrivateChannelRule>();
  return (channel: string, applies: boolean, deduction: number, overrideCutoff: number | undefined): PrivateChannelRule => {
    const key = `${channel}|${applies}|${deduction}|${overrideCutoff}`;
    let rule = rules.get(key);
    if (!rule) {
      const line = PRIVATE_CHANNEL_RULES[channel];
      rule = Object.freeze({ applies, deduction, overrideCutoff, feeMultiplier: line.feeMultiplier, benefitText: line.benefitText });
      rules.set(key, rule);
    }
    return rule;
  };
})();

const CLOSED: ShiftEligibility = Object.freeze({ eligible: false, cutoff: undefined, competitive: false });

/**
 * Whether one shift of a private row is open to the student, at which cutoff, and whether it is
 * only "subject to competition" (branches considered, but no numeric minimum for this shift).
 * The answers are frozen and shared between searches: a shift has only a few possible answers.
 */
export function privateShiftEligibility(row: Row, shift: Shift, branch: string, average: number, channel = "general"): ShiftEligibility {
  return standingEligibility(shiftStanding(row, shift, branch, channel), average + CUTOFF_TOLERANCE);
}

/** A shift's answer at a reach (the average plus the tolerance: a cutoff is met when it is at most the reach). */
export function standingEligibility(standing: ShiftStanding, limit: number): ShiftEligibility {
  if (standing.closed) return standing.closedOutcome!;
  // the cutoffs are sorted from the highest down: the first one met is the largest met
  const met = standing.cutoffs.findIndex((value) => value <= limit);
  const slot = met === -1 ? standing.cutoffs.length : met;
  let outcome = standing.outcomes[slot];
  if (!outcome) {
    const cutoff = met === -1 ? undefined : standing.cutoffs[met];
    outcome = Object.freeze({
      eligible: cutoff !== undefined || standing.competitive,
      cutoff,
      competitive: standing.competitive,
      channelRule: standing.channelRule,
      ...(cutoff !== undefined && standing.sourceId !== undefined && { sourceId: standing.sourceId }),
    });
    standing.outcomes[slot] = outcome;
  }
  return outcome;
}

/**
 * What a shift offers a branch under a channel, whatever the average: computed once per row and
 * kept. Its `cutoffs` are the only averages (plus the tolerance) at which its answer changes.
 */
export function privateShiftStanding(row: Row, shift: Shift, branch: string, channel = "general"): ShiftStanding {
  return shiftStanding(row, shift, branch, channel);
}

/** What a shift offers a branch under a channel, whatever the average. */
export interface ShiftStanding {
  closed: boolean;
  /** The answer of a closed shift, the same at every average. */
  closedOutcome?: ShiftEligibility;
  /** Answers by the index of the cutoff met (the last slot: none met), shared and frozen. */
  outcomes: ShiftEligibility[];
  channelRule?: PrivateChannelRule;
  /** The cutoffs after the channel's override or deduction, highest first. */
  readonly cutoffs: readonly number[];
  competitive: boolean;
  /** The published source all its cutoffs are read from; undefined when any is estimated or computed. */
  sourceId?: string;
}

/** A shift's standing per row and (shift, branch, channel): rows never change, so it is worked out once. */
const standingOf = memoPerObjectAndName((row: Row, key: string): ShiftStanding => {
  const [shift, branch, channel] = key.split("|") as [Shift, string, string];
  return computeStanding(row, shift, branch, channel);
});

function shiftStanding(row: Row, shift: Shift, branch: string, channel: string): ShiftStanding {
  return standingOf(row, standingKey(shift, branch, channel));
}

/** The cache key of a (shift, branch, channel), built once per combination rather than per row. */
const standingKeys = new Map<string, Map<string, Record<Shift, string>>>();

function standingKey(shift: Shift, branch: string, channel: string): string {
  let byBranch = standingKeys.get(channel);
  if (!byBranch) {
    byBranch = new Map();
    standingKeys.set(channel, byBranch);
  }
  let keys = byBranch.get(branch);
  if (!keys) {
    keys = { morning: `morning|${branch}|${channel}`, evening: `evening|${branch}|${channel}` };
    byBranch.set(branch, keys);
  }
  return keys[shift];
}

/**
 * A closed shift's standing, one per channel rule (none for a shift without study): the same at
 * every average and for every row, so it is shared.
 */
const closedStanding = (() => {
  const byRule = new Map<PrivateChannelRule | undefined, ShiftStanding>();
  return (channelRule?: PrivateChannelRule): ShiftStanding => {
    let standing = byRule.get(channelRule);
    if (!standing) {
      standing = Object.freeze({
        closed: true,
        closedOutcome: Object.freeze(channelRule ? { ...CLOSED, channelRule } : { ...CLOSED }),
        outcomes: [],
        channelRule,
        cutoffs: [],
        competitive: false,
      });
      byRule.set(channelRule, standing);
    }
    return standing;
  };
})();

function computeStanding(row: Row, shift: Shift, branch: string, channel: string): ShiftStanding {
  const closed = closedStanding;
  const status = shift === "morning" ? row.morningStatus : row.eveningStatus;
  if (status !== "available") return closed();
  const branches = accepted(row);
  const considered = branch ? [branch] : [...branches];
  if (branch && !branches.includes(branch)) return closed();
  const channelRule = privateChannelRule(row, channel, shift);
  if (!channelRule.applies) return closed(channelRule);

  const table = cutoffsOf(row);
  const line = Object.hasOwn(PRIVATE_CHANNEL_RULES, channel) ? PRIVATE_CHANNEL_RULES[channel] : undefined;
  const published = line?.published?.(row, shift);
  let cutoffs: number[] = [];
  // the source of every cutoff used: a published figure read as it stands, or none for a computed one
  const sources = new Set<string | undefined>();
  for (const key of considered) {
    const entry = Object.hasOwn(table, key) ? table[key] : undefined;
    const value = entry?.[shift];
    if (typeof value !== "number" || !Number.isFinite(value)) continue;
    // a published general minimum has the channel's published figure beside it; an estimate keeps the deduction
    if (channelRule.overrideCutoff === undefined && published !== undefined && entry?.match === "published-minimum") {
      cutoffs.push(published);
      sources.add(line?.publishedSourceId);
    } else if (channelRule.overrideCutoff === undefined) {
      cutoffs.push(Math.max(value - channelRule.deduction, 0));
      sources.add(channelRule.deduction === 0 && typeof entry?.sourceId === "string" ? entry.sourceId : undefined);
    } else cutoffs.push(value);
  }
  if (channelRule.overrideCutoff !== undefined) {
    cutoffs = [channelRule.overrideCutoff];
    sources.clear();
    sources.add(undefined);
  }
  const [only] = sources;
  const sourceId = sources.size === 1 ? only : undefined;
  return {
    closed: false,
    outcomes: [],
    channelRule,
    cutoffs: cutoffs.sort((a, b) => b - a),
    competitive: considered.length > 0 && cutoffs.length === 0,
    sourceId,
  };
}
