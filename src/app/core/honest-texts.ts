/**
 * What the page may claim about its figures. The texts of the official build say that figures come
 * from the ministry's files; while data/source/PROVENANCE.json says the tables are a reconstruction
 * the page shows the variants below instead: the rules the guide applies are still the ministry's
 * rules, but the figures are called estimated, page numbers that no one read from a real document
 * are not shown, and a copied list says so in one line.
 */

export type DataStatus = "official" | "reconstructed";

/** Anything but the exact word "official" counts as a reconstruction. */
export function dataStatusOf(value: unknown): DataStatus {
  return value === "official" ? "official" : "reconstructed";
}

/** Official text → the text shown while the tables are reconstructed. */
export const RECONSTRUCTED_VARIANTS: Readonly<Record<string, string>> = Object.freeze({
  // the route link of government cards and the guide link of first-graduate cards go to the ministry's site
  "مسار مهني موثق رسمياً": "دليل الإجراءات 2025–2026 على موقع الوزارة",
  "دليل الإجراءات الرسمي 2025–2026": "دليل الإجراءات 2025–2026 على موقع الوزارة",
  // informational cards
  "القسم مستحدث رسمياً، ويكون التقديم وفق ضوابط الكلية عند فتحه؛ لم يُنشر حد أدنى بعد.":
    "القسم مدرج بوصفه مستحدثاً؛ تحقق من إعلان الكلية، ويكون التقديم وفق ضوابطها عند فتحه؛ لم يُنشر حد أدنى بعد.",
  "القسم مستحدث رسمياً، ولم يُنشر له حد أدنى للقبول بعد.":
    "القسم مدرج بوصفه مستحدثاً ولم يُنشر له حد أدنى للقبول؛ تحقق من إعلان الجامعة قبل التقديم.",
  // private cards
  "القبول معلّق لهذا القسم وفق الدليل الرسمي للجامعات والكليات الأهلية 2025–2026.":
    "القبول معلّق لهذا القسم في البيانات المعاد بناؤها؛ تحقق من حالته في الدليل الرسمي للجامعات والكليات الأهلية 2025–2026.",
});

/** The text to show: the official text itself, or its honest variant while the tables are reconstructed. */
export function honestText(text: string, status: DataStatus): string {
  if (status === "official") return text;
  return Object.prototype.hasOwnProperty.call(RECONSTRUCTED_VARIANTS, text) ? RECONSTRUCTED_VARIANTS[text] : text;
}

/** Page numbers of the minimums file, the fees guide and appendix 9 were only read from the documents when official. */
export function showsSourcePages(status: DataStatus): boolean {
  return status === "official";
}

/** The line a copied list ends with while the tables are reconstructed. */
export const RECONSTRUCTED_COPY_LINE =
  "ملاحظة: الأرقام في فانتيرو حالياً تقديرية أُعيد بناؤها بصيغة الملفات الرسمية، وليست الجداول المنشورة؛ راجع الدليل الرسمي قبل التقديم.";

/** The attribute that marks the page's texts written for one status ("official" or "reconstructed"). */
export const STATUS_TEXT_ATTRIBUTE = "data-shown-when";

/** Shows the page's texts written for the status and hides the others. */
export function applyStatusTexts(root: ParentNode, status: DataStatus): void {
  for (const element of Array.from(root.querySelectorAll<HTMLElement>(`[${STATUS_TEXT_ATTRIBUTE}]`))) {
    element.hidden = element.getAttribute(STATUS_TEXT_ATTRIBUTE) !== status;
  }
}

/** The short mark of where an entry's cutoff comes from, while the tables are reconstructed; "" otherwise or unknown. */
export function figureNote(figureText: unknown, status: DataStatus): string {
  if (status === "official" || typeof figureText !== "string") return "";
  return figureText.replace(/\s+/g, " ").trim();
}
