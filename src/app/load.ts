/**
 * Loading the datasets on the page: from their page globals, or from the two JSON fallback files
 * when a list module is missing; then the loader's checks. The page decides what to show.
 */
import {
  validateDatasets,
  type DatasetValidation,
} from "../engine/index.ts";

import { publishedFile, requestPath } from "../manifest.ts";

/** The JSON files requested when a list module is missing. */
const FALLBACK_FILES = {
  central: requestPath(publishedFile("centralJson")),
  private: requestPath(publishedFile("privateJson")),
} as const;

const GLOBALS = {
  central: publishedFile("central").global,
  private: publishedFile("private").global,
  firstGraduates: publishedFile("firstGraduates").global,
} as const;

/** The page globals the dataset modules publish, named as the published-files list names them. */
export type DatasetGlobals = Partial<Record<(typeof GLOBALS)[keyof typeof GLOBALS], unknown>>;

export type FetchLike = (url: string, init: RequestInit) => Promise<Pick<Response, "ok" | "status" | "json">>;

async function fetchList(fetcher: FetchLike, url: string, name: string) {
  const response = await fetcher(url, {
    headers: { Accept: "application/json" },
    cache: "no-store",
    credentials: "same-origin",
  });
  if (!response.ok) throw new Error(`The ${name} dataset request failed with status ${response.status}`);
  return response;
}

/**
 * The checked datasets. Both fallback files are requested at once, and only when either list
 * module is missing; both then replace the module values.
 */
export async function loadDatasets(
  globals: DatasetGlobals,
  directAdmissionPrograms: unknown,
  fetcher: FetchLike,
): Promise<DatasetValidation> {
  let central = globals[GLOBALS.central];
  let privateRows = globals[GLOBALS.private];
  if (!Array.isArray(central) || !Array.isArray(privateRows)) {
    const [centralResponse, privateResponse] = await Promise.all([
      fetchList(fetcher, FALLBACK_FILES.central, "government"),
      fetchList(fetcher, FALLBACK_FILES.private, "private"),
    ]);
    [central, privateRows] = await Promise.all([centralResponse.json(), privateResponse.json()]);
  }
  return validateDatasets({
    central,
    private: privateRows,
    directAdmissionPrograms,
    firstGraduates: globals[GLOBALS.firstGraduates],
  });
}
