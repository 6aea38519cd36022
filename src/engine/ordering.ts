/**
 * The order of a search's results: fee ordering first when one is chosen, then the student's
 * chosen order, ties kept in the order the results were collected (a stable sort). Arabic names
 * are compared through one `Intl.Collator("ar")`.
 */
import { memoPerObject } from "./memo.ts";
import type { FilterSet, ResultRow, SearchData } from "./types.ts";

/** What the ordering reads of a result. */
export type OrderKeys = Pick<ResultRow, "displayCutoff" | "sortFee" | "sourceKind" | "fullName" | "university">;

// made at its first use: building a collator loads its locale's rules, which the page's start does not need
let arabic: Intl.Collator | undefined;
const collator = () => (arabic ??= new Intl.Collator("ar"));

const isFee = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);

/**
 * Arabic collation ranks of every university and full name of a data set, computed once per data
 * set (which never changes): a sort then compares two whole numbers instead of asking the collator
 * each time. Names the collator calls equal share a rank, so ties stay ties as with
 * `collator.compare`.
 */
export const collationRanks = memoPerObject((data: SearchData): Map<string, number> => {
  const names = new Set<string>();
  for (const row of data.records) names.add(String(row.fullName ?? "")).add(String(row.university ?? ""));
  for (const row of data.privateRecords) names.add(String(row.fullName ?? "")).add(String(row.university ?? ""));
  const compare = collator().compare;
  const sorted = [...names].sort(compare);
  const ranks = new Map<string, number>();
  let rank = 0;
  sorted.forEach((name, index) => {
    if (index > 0 && compare(sorted[index - 1], name) !== 0) rank++;
    ranks.set(name, rank);
  });
  return ranks;
});

const byRank = (aRank: number, bRank: number, aText: string, bText: string) =>
  aRank >= 0 && bRank >= 0 ? aRank - bRank : collator().compare(aText, bText);

/**
 * The positions of `results` in their display order. The keys are laid out once in typed arrays
 * and an index list is sorted, so thousands of results cost a handful of arrays rather than one
 * key object each.
 */
export function resultOrder(
  data: SearchData,
  results: readonly OrderKeys[],
  filters: Pick<FilterSet, "sort" | "feeSort">,
  studyType: string,
): Int32Array {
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
    const packed = packedCutoffOrder(cutoffs, government, nameRanks, all, sort === "lowest");
    if (packed) return packed;
    // the common orderings by cutoff: the tie keys packed in one number (government first under
    // "all", then the name rank), so each comparison reads two numbers per side
    const ties = new Float64Array(count);
    for (let i = 0; i < count; i++) ties[i] = (all && government[i] === 0 ? 2 ** 31 : 0) + nameRanks[i];
    if (sort === "lowest") order.sort((a, b) => cutoffs[a] - cutoffs[b] || ties[a] - ties[b]);
    else order.sort((a, b) => cutoffs[b] - cutoffs[a] || ties[a] - ties[b]);
    return Int32Array.from(order);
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
  return Int32Array.from(order);
}

const CUTOFF_UNITS = 100;
const CUTOFF_LOWEST = -2 * CUTOFF_UNITS;
const CUTOFF_SPAN = 2 ** 15;
const RANK_SPAN = 2 ** 14;
const INDEX_SPAN = 2 ** 16;

/**
 * The orderings by cutoff as one native sort of whole numbers: each result's cutoff in hundredths,
 * then government first under "all", then the name rank, then its position (which keeps the sort
 * stable), packed into one float64 below 2^53. Undefined when a value does not fit: a cutoff that
 * is not a whole number of hundredths or outside −2…325, a rank or a count too large; the caller
 * then sorts with the comparator, which gives the same order.
 */
function packedCutoffOrder(
  cutoffs: Float64Array,
  government: Uint8Array,
  nameRanks: Int32Array,
  all: boolean,
  lowestFirst: boolean,
): Int32Array | undefined {
  const count = cutoffs.length;
  if (count >= INDEX_SPAN) return undefined;
  const keys = new Float64Array(count);
  for (let i = 0; i < count; i++) {
    const hundredths = Math.round(cutoffs[i] * CUTOFF_UNITS);
    if (Math.abs(hundredths - cutoffs[i] * CUTOFF_UNITS) > 1e-6) return undefined;
    const level = hundredths - CUTOFF_LOWEST;
    if (level < 0 || level >= CUTOFF_SPAN || nameRanks[i] >= RANK_SPAN) return undefined;
    const cutoffKey = lowestFirst ? level : CUTOFF_SPAN - 1 - level;
    const tie = (all && government[i] === 0 ? RANK_SPAN : 0) + nameRanks[i];
    keys[i] = (cutoffKey * 2 * RANK_SPAN + tie) * INDEX_SPAN + i;
  }
  keys.sort();
  const order = new Int32Array(count);
  for (let i = 0; i < count; i++) order[i] = keys[i] % INDEX_SPAN;
  return order;
}
