/**
 * The exporter's own records: what it reads of a saved entry, the options of one export, and the
 * cards and lines it lays out. A stored saved-list entry is a valid `PdfItem`.
 */

/**
 * One entry handed to the exporter; its position in the list (from 1) is its rank. Only these
 * fields are read, and every one may be missing or malformed in storage written by hand.
 */
export interface PdfItem {
  readonly university?: string;
  readonly college?: string;
  readonly department?: string;
  /** The fee line; `fee` stands in when this is empty or absent. */
  readonly feeText?: string;
  readonly fee?: string;
  /** The cutoff line; the numeric `average` stands in when this is empty or absent. */
  readonly averageText?: string;
  readonly average?: number | null;
  /** Where the cutoff comes from ("منشور (…)" or "تقديري"), printed after it while the tables are reconstructed. */
  readonly figureText?: string;
  /** The entry's place against the student's average ("lands", "above", …), which colours its mark. */
  readonly landingMark?: string;
  /** The entry's mark as printed lines: Arabic, then the page's language; printed last on its card. */
  readonly landingLines?: readonly string[];
}

export interface PdfOptions {
  /** The list's title in the page header; "القائمة" when absent or empty. */
  readonly title?: string;
  /** The file name offered on delivery; made safe before use. */
  readonly filename?: string;
  /**
   * Lines printed under the header's subtitle on every page: the student's figures in the page's
   * language, then what the list is, in Arabic and then in the page's language. At most six are printed.
   */
  readonly notes?: readonly string[];
  /** The page's language ("ar", "en" or "ckb"): the estimated-figures notice follows it under the Arabic. */
  readonly language?: string;
  /** The student's figures beside the subtitle ("المعدل 92.40% · الفرع علمي"); left out when empty. */
  readonly student?: string;
  /** Where the list would land this year, in Arabic and then in the page's language; printed in green under the notes. */
  readonly landing?: readonly string[] | string;
  /** The caveat that cutoffs move each year, in Arabic and then in the page's language; printed under the landing line. */
  readonly landingCaveat?: readonly string[] | string;
}

/** One printed line of a card. */
export interface PdfTextLine {
  readonly text: string;
  readonly size: number;
  /** Advance to the next line's baseline. */
  readonly lineHeight: number;
  readonly weight: number;
  readonly color: string;
}

/** An entry prepared for layout. */
export interface PdfCard {
  readonly rank: number;
  readonly university: string;
  readonly college: string;
  readonly department: string;
  readonly fee: string;
  readonly average: string;
  /** The entry's place against the student's average, its lines as given; none without an average. */
  readonly landing: readonly string[];
  readonly landingMark: string;
  readonly lines: readonly PdfTextLine[];
  readonly height: number;
}

/** What a page says besides its cards: the footer's domain, whether the figures are official, the export date. */
export interface PageContext {
  readonly siteDomain: string;
  readonly dataStatus: "official" | "reconstructed";
  readonly date: Date;
}

/** How a finished file reached the student. */
export type DeliveryOutcome = "android" | "share" | "cancelled" | "download";
