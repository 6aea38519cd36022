/**
 * The publications a figure on the page is marked as taken from ("منشور" with the name and date),
 * by the ids the datasets and the engine use. The same entries, with what each holds, are recorded
 * in data/source/PROVENANCE.json's `sources`; `npm run data:check` fails when the two differ, when a
 * source lacks an address or a date, or when a published figure names no source.
 */
import type { FigureSource } from "../engine/index.ts";

export const FIGURE_SOURCES: Readonly<Record<string, FigureSource>> = {
  "private-table-2025-2026": {
    name: "جدول الحدود الدنيا للقبول الأهلي 2025–2026 (عطاء العلم)",
    url: "https://ataealam-wyana.com/2025/11/20252026.html",
    date: "2025-11",
  },
  "results-conference-2025": {
    name: "مؤتمر الوزارة لنتائج القبول المركزي",
    url: "https://alghadpress.com/100836-9957.html",
    date: "2025-10-26",
  },
};
