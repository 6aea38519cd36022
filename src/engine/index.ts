/**
 * The engine's public surface: everything the page uses of the search and its rules. The page
 * imports the engine only from here; the modules behind it are free to change their layout.
 */
export {
  channelDefinition,
  channelKeysForStudyType,
  distinguishedParallelFee,
  GENERAL_CHANNEL,
  governmentChannelCutoff,
} from "./channels.ts";
export { vocationalFirstCategory, vocationalFirstRoutes } from "./first-graduates.ts";
export {
  getEveningFee,
  getEveningRule,
  getParallelCutoff,
  getParallelFee,
  governmentBranchMatches,
  isGovernmentInstitute,
  vocationalOptionsFor,
} from "./government.ts";
export { governmentResultIdentity, privateResultIdentity, type ResultIdentity } from "./identity.ts";
export {
  AVERAGE_MAX,
  AVERAGE_MIN,
  checkAverage,
  filterRecords,
  filtersFromForm,
  readDepartmentText,
  studyTypeOrdersFees,
  type DepartmentTextReading,
  type FormValues,
} from "./pipeline.ts";
export { searchPlanPreparation } from "./pipeline.ts";
export { readTextTracks, withoutTrackWord, type TextTrack, type TrackWord } from "./text-tracks.ts";
export { nextChoicesPreparation, reachPreparation, searchPreparation, textsPreparation, type ReachedSelect } from "./prepare.ts";
export { groupDigits, roundCutoff, roundFee, roundHalfUp } from "./rounding.ts";
export { informationalGovernmentResult } from "./row-results.ts";
export {
  cleanDisplayArabic,
  escapeMarkup,
  formatAverage,
  matchesArabicSearch,
  normalize,
  parseAverage,
  type NameTranslators,
} from "./text.ts";
export { datasetCheckSteps, validateDatasets, type DatasetInput, type DatasetName, type DatasetValidation } from "./validate.ts";
export * from "./types.ts";
