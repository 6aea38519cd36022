/** The planning tools, each one extension: within reach, the list checker, compare, and shared lists with their QR code. */
export { createCompare } from "./compare.ts";
export { createListChecker } from "./list-checker.ts";
export { createReach } from "./reach.ts";
export { createShareLink } from "./share-dialog.ts";
