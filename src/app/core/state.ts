/** The application state: the last result list and the paging. The search data lives with the application. */
import type { ResultRow } from "../../engine/index.ts";

const PAGE_SIZE = 24;

export interface AppState {
  filtered: readonly Readonly<ResultRow>[];
  shown: number;
  pageSize: number;
  /** True from the first submit on, even when that search was refused; never false again. */
  searched: boolean;
}

export function createAppState(): AppState {
  return { filtered: [], shown: PAGE_SIZE, pageSize: PAGE_SIZE, searched: false };
}
