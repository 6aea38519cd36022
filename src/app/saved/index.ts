/**
 * The saved lists as the other page features see them: the extension that owns the favourites and
 * the application list, and the entry model the planning tools read (never the dialogs' insides).
 */
export { createSavedLists, type SavedListsModule, type SavedListsOptions } from "./saved-dialogs.ts";
export {
  compactSavedRow,
  enrichSavedItem,
  FAVORITES_MAX,
  FLOW_COLLEGE_MAX,
  FLOW_INSTITUTE_MAX,
  FLOW_TOTAL_MAX,
  type ListType,
  type SavedItem,
} from "../lists/index.ts";
