/**
 * The attributes the page pass translates, in this order; no other attribute is touched. The pass
 * takes an element's values of them as their sources the first time it meets the element, so a
 * producer that must change one makes a new element.
 */
export const TRANSLATED_ATTRIBUTES = ["placeholder", "title", "aria-label"] as const;
