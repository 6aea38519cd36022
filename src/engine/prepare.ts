/**
 * The work a first search would otherwise do at once, cut into steps: the rules' answers of every
 * central row, the standings of every private row's shifts when no branch or channel is chosen
 * (a few milliseconds per step), then the Arabic collation ranks and the plan of the form's
 * default choices (one longer step each), and last the department and name texts of every row
 * (what the first typed text would prepare). The page runs the steps while it is idle after the
 * data is ready, so the student's first search finds them done; the search itself never depends
 * on them (whatever is missing it works out as before).
 */
import { collationRanks } from "./ordering.ts";
import { filterRecords, prepareRowTexts } from "./pipeline.ts";
import { privateShiftStanding } from "./private.ts";
import { rowRules } from "./row-results.ts";
import { DEFAULT_FILTERS, type SearchData } from "./types.ts";

/** Rows worked per step: a few milliseconds on a slow phone. */
const ROWS_PER_STEP = 32;

/**
 * A function that does one step of preparation per call and says whether more remain. Rows added
 * to the data after it was made are left to the search.
 */
export function searchPreparation(data: SearchData, rowsPerStep = ROWS_PER_STEP): () => boolean {
  const central = data.records.slice();
  const privateRows = data.privateRecords.slice();
  let next = 0;
  let ranked = false;
  let planned = false;
  let texts = 0;
  return () => {
    if (next < central.length) {
      const end = Math.min(next + rowsPerStep, central.length);
      for (; next < end; next++) rowRules(central[next]);
      return true;
    }
    const privateNext = next - central.length;
    if (privateNext < privateRows.length) {
      const end = Math.min(privateNext + rowsPerStep, privateRows.length);
      for (let i = privateNext; i < end; i++) {
        privateShiftStanding(privateRows[i], "morning", "");
        privateShiftStanding(privateRows[i], "evening", "");
      }
      next = central.length + end;
      return true;
    }
    if (!ranked) {
      collationRanks(data);
      ranked = true;
      return true;
    }
    if (!planned) {
      // a search at 0 lays out the default choices' plan and order and writes almost nothing
      filterRecords(data, 0, DEFAULT_FILTERS);
      planned = true;
      return true;
    }
    if (texts < central.length) {
      const end = Math.min(texts + rowsPerStep, central.length);
      prepareRowTexts(data, central.slice(texts, end), false);
      texts = end;
      return true;
    }
    const privateTexts = texts - central.length;
    if (privateTexts < privateRows.length) {
      const end = Math.min(privateTexts + rowsPerStep, privateRows.length);
      prepareRowTexts(data, privateRows.slice(privateTexts, end), true);
      texts = central.length + end;
      return texts < central.length + privateRows.length;
    }
    return false;
  };
}
