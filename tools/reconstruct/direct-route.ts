/**
 * The ministry's direct-admission channel of 2025–2026: admission by a test at the college, beside
 * (not instead of) the central form, for eleven kinds of college, applications and tests until
 * 10 November 2025 (news reports, recorded in PROVENANCE.json). Every central row of those kinds
 * carries the route, so a student who misses the estimated central figure still sees it.
 */

/** The eleven kinds, as the central table prints them (the normaliser's letters: no hamza on alef). */
export const DIRECT_ROUTE_KINDS: readonly (readonly [string, RegExp])[] = [
  ["physical education and sport sciences", /التربية البدنية|علوم الرياضة|التربية الرياضية/],
  ["archaeology", /الاثار|الآثار/],
  ["fine arts", /الفنون الجميلة/],
  ["art education", /التربية الفنية/],
  ["Kurdish and Turkish languages", /اللغة الكردية|اللغة التركية|الكردية|التركية/],
  ["kindergarten", /رياض الاطفال|رياض الأطفال/],
  ["family education", /التربية الاسرية|التربية الأسرية/],
  ["Islamic sciences", /العلوم الاسلامية|العلوم الإسلامية/],
  ["jurisprudence", /الفقه/],
  ["home economics", /الاقتصاد المنزلي/],
  ["applied arts", /الفنون التطبيقية/],
];

/** The kind of a row's full name among the eleven, or undefined. */
export function directRouteKind(fullName: string): string | undefined {
  return DIRECT_ROUTE_KINDS.find(([, pattern]) => pattern.test(fullName))?.[0];
}

export const isDirectRouteKind = (fullName: string): boolean => directRouteKind(fullName) !== undefined;

export const DIRECT_ROUTE = {
  note: "القبول المباشر 2025–2026: يُقبل في هذا النوع من الكليات أيضاً باختبار في الكلية، إلى جانب استمارة القبول المركزي لا بدلاً منها؛ انتهى التقديم والاختبارات في 10 تشرين الثاني 2025.",
  label: "خبر القبول المباشر 2025–2026 (المعلومة)",
  url: "https://almaalomah.me/news/114399/",
} as const;
