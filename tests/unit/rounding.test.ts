import { describe, expect, it } from "vitest";
import { roundCutoff, roundFee } from "../../src/engine/rounding.ts";

// every deduction the parallel, evening, channel and private rules subtract from a cutoff
const DEDUCTIONS = [2, 3, 4, 5, 6, 7, 10];
// every share a fee is multiplied by (ministerial reduction, distinguished share, private channels)
const FEE_SHARES = [70, 50, 75, 0];

describe("half-up rounding returns the double nearest the rounded decimal", () => {
  it("for every hundredth from 0 to 105 minus every deduction", () => {
    const wrong: string[] = [];
    for (let hundredths = 0; hundredths <= 10_500; hundredths++) {
      for (const deduction of DEDUCTIONS) {
        const exact = hundredths - deduction * 100;
        if (exact < 0) continue;
        const got = roundCutoff(hundredths / 100 - deduction);
        // an integer divided by 100 is the double nearest that decimal
        if (got !== exact / 100) wrong.push(`${hundredths / 100} - ${deduction} → ${got}`);
      }
    }
    expect(wrong.slice(0, 5)).toEqual([]);
  });

  it("for whole fees times every share the rules use", () => {
    const wrong: string[] = [];
    for (let fee = 0; fee <= 20_000_000; fee += 12_345) {
      for (const share of FEE_SHARES) {
        // half up in integers: (fee × share + 50) ÷ 100, floored
        const expected = Number((BigInt(fee) * BigInt(share) + 50n) / 100n);
        const got = roundFee(fee * (share / 100));
        if (got !== expected) wrong.push(`${fee} × ${share}% → ${got}, not ${expected}`);
      }
    }
    expect(wrong.slice(0, 5)).toEqual([]);
  });

  it("keeps the tie order of two cutoffs that are the same decimal", () => {
    expect(roundCutoff(64.02 - 3)).toBe(61.02);
    expect(roundCutoff(64.02 - 3)).toBe(roundCutoff(61.02));
  });
});
