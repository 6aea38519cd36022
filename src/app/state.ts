/** The application state: the loaded rows, the last result list and the paging. */
import type {
  GovernmentRecord,
  PrivateRecord,
  ResultRow,
} from "../engine/index.ts";

export const PAGE_SIZE = 24;

export interface AppState {
  records: GovernmentRecord[];
  privateRecords: PrivateRecord[];
  filtered: ResultRow[];
  shown: number;
  pageSize: number;
  /** True from the first submit on, even when that search was refused; never false again. */
  searched: boolean;
  /** True once the data passed every check; never false again. */
  loaded: boolean;
}

export function createAppState(): AppState {
  return { records: [], privateRecords: [], filtered: [], shown: PAGE_SIZE, pageSize: PAGE_SIZE, searched: false, loaded: false };
}
