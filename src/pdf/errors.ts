/**
 * The exporter's failures: a short code for the diagnostic log and the Arabic message the
 * saved-list dialog shows the student.
 */
export const PDF_ERROR_MESSAGES = {
  noItems: "لا توجد اختيارات لتصديرها.",
  pageDecode: "تعذر تجهيز صفحة PDF.",
  noCanvas: "تعذر تشغيل مولد PDF على هذا الجهاز.",
  pageEncode: "تعذر حفظ صفحة PDF.",
  noPages: "لا توجد صفحات لإنشاء PDF.",
} as const;

export type PdfErrorCode = keyof typeof PDF_ERROR_MESSAGES;

export class PdfExportError extends Error {
  readonly code: PdfErrorCode;

  constructor(code: PdfErrorCode, options?: { cause?: unknown }) {
    super(PDF_ERROR_MESSAGES[code], options);
    this.name = "PdfExportError";
    this.code = code;
  }
}
