/**
 * The two saved lists as data: the entry model and its storage (saved.ts), the list files
 * (saved-file.ts), the notes a copied or printed list carries (list-notes.ts) and where the flow
 * would land this year (landing.ts). The saved-lists dialogs and the planning tools read them here.
 */
export * from "./landing.ts";
export * from "./list-notes.ts";
export * from "./saved-file.ts";
export * from "./saved.ts";
