/**
 * Which scientific sub-branches (biological, applied) each kind of programme admits, one rule for
 * both sides. The private inputs guide is the published reference: its medicine, dentistry,
 * pharmacy and nursing rows take the biological branch and never the applied one, and every
 * other family it prints takes both, or differs within the kind (its engineering families take the
 * applied branch, but the computing departments filed under engineering take the biological one
 * too, so engineering as a kind is tied to neither). The central generator writes the rule on every scientific row as `subBranches`; the
 * private generator refuses a row whose branches break it. A kind the guide does not print (the
 * technical institutes) stays open to both and is listed as such in the provenance.
 */
import type { Category } from "../../src/engine/types.ts";

export type SubBranch = "biological" | "applied";
export const SUB_BRANCHES: readonly SubBranch[] = ["biological", "applied"];

const BIOLOGICAL: readonly SubBranch[] = ["biological"];
const BOTH: readonly SubBranch[] = SUB_BRANCHES;

/** The rule per kind of programme; `undefined`: nothing ties the kind to a sub-branch. */
export const SUB_BRANCH_RULES: Readonly<Record<Category, readonly SubBranch[] | undefined>> = {
  الطب: BIOLOGICAL,
  "طب الأسنان": BIOLOGICAL,
  الصيدلة: BIOLOGICAL,
  التمريض: BIOLOGICAL,
  "التقنيات الصحية والطبية": BOTH,
  الهندسة: undefined,
  "الحاسوب والذكاء الاصطناعي": BOTH,
  العلوم: BOTH,
  القانون: BOTH,
  "الإدارة والاقتصاد": BOTH,
  الزراعة: BOTH,
  التربية: BOTH,
  "الآداب واللغات": BOTH,
  الفنون: BOTH,
  "المعاهد والتخصصات التقنية": undefined,
  "تخصصات أخرى": BOTH,
};

/** The sub-branches a kind of programme admits: its rule, or both when nothing ties it. */
export function subBranchesOf(category: string): readonly SubBranch[] {
  return SUB_BRANCH_RULES[category as Category] ?? BOTH;
}

/** Whether a kind has a published tie to its sub-branches. */
export function hasSubBranchRule(category: string): boolean {
  return SUB_BRANCH_RULES[category as Category] !== undefined;
}

/** The sub-branches of a private row's accepted branches that its kind does not admit. */
export function subBranchBreaches(category: string, accepted: readonly string[]): string[] {
  const allowed = subBranchesOf(category);
  return accepted.filter((branch) => (SUB_BRANCHES as readonly string[]).includes(branch) && !allowed.includes(branch as SubBranch));
}
