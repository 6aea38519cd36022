/**
 * The pages of an exported list as SVG documents of 1240 × 1754 units (A4 portrait at 150 dots per
 * inch): a header with the product name, the list's title, the number of choices and the date; one
 * numbered card per entry with its university, college, department, fee and cutoff; a footer with
 * the notice and the page number. Pure: items in, SVG texts out.
 */
import { cleanText, UNSPECIFIED, wrapText, xmlEscape } from "./text.ts";
import type { PageContext, PdfCard, PdfItem, PdfOptions, PdfTextLine } from "./types.ts";

export const PAGE_WIDTH = 1240;
export const PAGE_HEIGHT = 1754;
/** Top of the first card on every page. */
export const CONTENT_TOP = 230;
/** Lowest bottom edge of a card, except a card alone on its page. */
export const CONTENT_BOTTOM = 1635;
export const CARD_GAP = 16;
/** The smallest card; a card's height is this or its padding plus its lines, whichever is larger. */
export const CARD_MIN_HEIGHT = 205;
const CARD_PADDING = 42;

export const PAGE_BACKGROUND = "#eef4f7";
// Noto Sans Arabic before DejaVu Sans: DejaVu's bold Arabic is wider than the width model allows,
// so on a machine with both the longest lines would cross the card's border
const FONT_FAMILY = "Arial,Tahoma,Noto Sans Arabic,DejaVu Sans,sans-serif";
const DEFAULT_TITLE = "القائمة";
const FOOTER_NOTICE = "النتائج استرشادية ويعتمد التقديم الرسمي";
/** The footer's word on the figures while the shipped tables are a reconstruction. */
export const RECONSTRUCTED_NOTICE = "تنبيه: الأرقام مُعاد بناؤها بصيغة الملفات الرسمية وليست الجداول الرسمية.";
/** The same notice in the page's other languages, printed under the Arabic. */
export const RECONSTRUCTED_NOTICES: Readonly<Record<string, string>> = Object.freeze({
  en: "Notice: the figures are reconstructed in the format of the official files; they are not the official tables.",
  ckb: "ئاگاداری: ژمارەکان بە شێوازی فایلە فەرمییەکان دووبارە دروستکراونەتەوە و خشتە فەرمییەکان نین.",
});
/** Height of one note line under the header's subtitle. */
export const NOTE_LINE_HEIGHT = 28;
const MAX_NOTES = 6;
/** The landing line, and its caveat, in Arabic and in the page's language. */
const MAX_LANDING_LINES = 2;

export const DEFAULT_PAGE_CONTEXT: Readonly<Omit<PageContext, "date">> = Object.freeze({
  siteDomain: "",
  dataStatus: "reconstructed",
});

type LineStyle = Omit<PdfTextLine, "text">;
type CardField = "university" | "college" | "department" | "fee" | "average";

/** The five groups of a card, in print order: label, field, wrapping width in units, style. */
const CARD_GROUPS: readonly { label: string; field: CardField; width: number; style: LineStyle }[] = [
  { label: "الجامعة", field: "university", width: 61, style: { size: 29, lineHeight: 43, weight: 800, color: "#12354f" } },
  { label: "الكلية", field: "college", width: 73, style: { size: 24, lineHeight: 37, weight: 700, color: "#244b62" } },
  { label: "القسم", field: "department", width: 73, style: { size: 24, lineHeight: 37, weight: 700, color: "#244b62" } },
  { label: "القسط", field: "fee", width: 76, style: { size: 22, lineHeight: 35, weight: 650, color: "#2c5c6d" } },
  { label: "المعدل", field: "average", width: 76, style: { size: 22, lineHeight: 35, weight: 750, color: "#13735a" } },
];

/** An entry's landing mark: its style and wrapping width, and its colour by the mark (the green of the header's landing line for the entry it lands on). */
const MARK_STYLE: LineStyle = { size: 21, lineHeight: 33, weight: 750, color: "#607985" };
const MARK_WIDTH = 80;
const MARK_COLOURS: Readonly<Record<string, string>> = { lands: "#13735a", above: "#8a5300", otherBranch: "#8a5300" };
/** A mark is Arabic and, in English or Kurdish, its translation. */
const MAX_MARK_LINES = 2;

const record = (value: unknown): Record<string, unknown> =>
  typeof value === "object" && value !== null ? (value as Record<string, unknown>) : {};

/**
 * The printed texts of one entry. The cutoff falls back to the numeric `average`; a negative one
 * (the saved lists' mark of a result without a numeric cutoff) is no figure to print.
 */
export function normalizeItem(
  item: PdfItem | unknown,
  index: number,
  dataStatus: PageContext["dataStatus"] = "official",
): Omit<PdfCard, "lines" | "height"> {
  const fields = record(item);
  // while reconstructed, an entry that knows where its cutoff comes from says so after it
  const figure = dataStatus === "official" ? "" : cleanText(fields.figureText, "");
  const average = fields.average;
  const numeric = typeof average === "number" && Number.isFinite(average) && average >= 0 ? `${average.toFixed(2)}%` : UNSPECIFIED;
  return {
    rank: index + 1,
    university: cleanText(fields.university),
    college: cleanText(fields.college),
    department: cleanText(fields.department),
    fee: cleanText(fields.feeText, "") || cleanText(fields.fee),
    average: `${cleanText(fields.averageText, "") || numeric}${figure ? ` · ${figure}` : ""}`,
    landing: textLines(fields.landingLines).slice(0, MAX_MARK_LINES),
    landingMark: cleanText(fields.landingMark, ""),
  };
}

/** The printable lines of a list of texts (a single text is one line); anything else gives none. */
function textLines(value: unknown): string[] {
  const list: unknown[] = Array.isArray(value) ? value : [value];
  return list.map((line) => cleanText(line, "")).filter((line) => line !== "");
}

/** An entry as a card: its labelled lines wrapped at each group's width, and its height. */
export function prepareItem(item: PdfItem | unknown, index: number, dataStatus: PageContext["dataStatus"] = "official"): PdfCard {
  const card = normalizeItem(item, index, dataStatus);
  const lines = CARD_GROUPS.flatMap(({ label, field, width, style }) =>
    wrapText(`${label}: ${card[field]}`, width).map((text): PdfTextLine => ({ text, ...style })),
  );
  // where the entry stands against the average closes the card, each language on its own lines
  const markStyle = { ...MARK_STYLE, color: MARK_COLOURS[card.landingMark] ?? MARK_STYLE.color };
  for (const text of card.landing) lines.push(...wrapText(text, MARK_WIDTH).map((line): PdfTextLine => ({ text: line, ...markStyle })));
  const height = Math.max(CARD_MIN_HEIGHT, CARD_PADDING + lines.reduce((sum, line) => sum + line.lineHeight, 0));
  return { ...card, lines, height };
}

/**
 * The cards in pages: a card goes on the current page unless it would end below the content
 * area and the page already holds one. Cards are never split, so a card taller than the area
 * stands alone. Ranks run on across pages.
 */
export function paginateItems(
  items: readonly (PdfItem | unknown)[] | unknown,
  dataStatus: PageContext["dataStatus"] = "official",
  contentTop = CONTENT_TOP,
): PdfCard[][] {
  if (!Array.isArray(items)) return [];
  const pages: PdfCard[][] = [];
  let page: PdfCard[] = [];
  let used = contentTop;
  items.forEach((item, index) => {
    const card = prepareItem(item, index, dataStatus);
    if (page.length > 0 && used + card.height > CONTENT_BOTTOM) {
      pages.push(page);
      page = [];
      used = contentTop;
    }
    page.push(card);
    used += card.height + CARD_GAP;
  });
  if (page.length > 0) pages.push(page);
  return pages;
}

const FONT = `font-family="${FONT_FAMILY}"`;
/** Right-to-left with the start anchor: x is the text's right end; the paragraph direction follows the first strong character. */
const RTL = `direction="rtl" text-anchor="start" unicode-bidi="plaintext"`;

function textElement(x: number, y: number, size: number, weight: number, fill: string, content: string, layout = RTL): string {
  return `<text x="${x}" y="${y}" ${layout} ${FONT} font-size="${size}" font-weight="${weight}" fill="${fill}">${content}</text>`;
}

/** One card line with its baseline at `y`. */
export function svgTextLine(line: PdfTextLine, y: number): string {
  return textElement(1045, y, line.size, line.weight, line.color, xmlEscape(line.text));
}

function cardSvg(card: PdfCard, top: number, index: number): string {
  const parts = [
    `<rect x="54" y="${top}" width="1132" height="${card.height}" rx="22" fill="${index % 2 === 0 ? "#ffffff" : "#f7fafc"}" stroke="#cadbe3" stroke-width="2"/>`,
    `<circle cx="1123" cy="${top + 48}" r="32" fill="#168067"/>`,
    textElement(1123, top + 58, 25, 800, "#ffffff", String(card.rank), `direction="ltr" text-anchor="middle"`),
  ];
  let baseline = top + 46;
  for (const line of card.lines) {
    parts.push(svgTextLine(line, baseline));
    baseline += line.lineHeight;
  }
  return `<g data-rank="${card.rank}">${parts.join("")}</g>`;
}

/** Today's local date as the ar-IQ locale writes the skeleton yMMdd. */
export function exportDate(date: Date): string {
  return new Intl.DateTimeFormat("ar-IQ", { year: "numeric", month: "2-digit", day: "2-digit" }).format(date);
}

/** The options' note lines that print: non-empty texts, cleaned, at most six. */
function noteLines(options: PdfOptions | undefined): string[] {
  const notes = record(options).notes;
  if (!Array.isArray(notes)) return [];
  return notes
    .map((line: unknown) => cleanText(line, ""))
    .filter((line) => line !== "")
    .slice(0, MAX_NOTES);
}

/**
 * The lines under the header's subtitle: the notes, then where the flow would land and its caveat,
 * if given (the caveat only with a landing line).
 */
function headerLines(options: PdfOptions | undefined): { notes: string[]; landing: string[]; caveat: string[] } {
  const landing = textLines(record(options).landing).slice(0, MAX_LANDING_LINES);
  const caveat = landing.length === 0 ? [] : textLines(record(options).landingCaveat).slice(0, MAX_LANDING_LINES);
  return { notes: noteLines(options), landing, caveat };
}

/** How many lines stand under the subtitle, each NOTE_LINE_HEIGHT tall. */
function headerLineCount(options: PdfOptions | undefined): number {
  const { notes, landing, caveat } = headerLines(options);
  return notes.length + landing.length + caveat.length;
}

/** The SVG document of page `pageNumber` of `pageCount`; `totalItems` is the length of the whole list. */
export function pageSvg(
  cards: readonly PdfCard[],
  options: PdfOptions | undefined,
  pageNumber: number,
  pageCount: number,
  totalItems: number,
  context: PageContext = { ...DEFAULT_PAGE_CONTEXT, date: new Date() },
): string {
  const title = cleanText(record(options).title, DEFAULT_TITLE);
  const { notes, landing, caveat } = headerLines(options);
  const lineCount = headerLineCount(options);
  const header = 205 + lineCount * NOTE_LINE_HEIGHT;
  const student = cleanText(record(options).student, "");
  const counts = `عدد الاختيارات: ${totalItems} | تاريخ التصدير: ${exportDate(context.date)}`;
  const subtitle = student === "" ? counts : `${student} | ${counts}`;
  const domain = cleanText(context.siteDomain, "");
  const footer = domain === "" ? FOOTER_NOTICE : `${domain} - ${FOOTER_NOTICE}`;
  const parts: string[] = [
    `<rect x="0" y="0" width="${PAGE_WIDTH}" height="${PAGE_HEIGHT}" fill="${PAGE_BACKGROUND}"/>`,
    `<rect x="0" y="0" width="${PAGE_WIDTH}" height="${header}" fill="#ffffff"/>`,
    `<rect x="0" y="0" width="16" height="${header}" fill="#168067"/>`,
    textElement(1160, 72, 44, 900, "#12354f", "فانتيرو", `direction="rtl" text-anchor="start"`),
    textElement(1160, 128, 31, 800, "#168067", xmlEscape(title)),
    textElement(1160, 177, 20, 600, "#607985", xmlEscape(subtitle)),
    ...notes.map((line, index) => textElement(1160, 177 + (index + 1) * NOTE_LINE_HEIGHT, 17, 600, "#244b62", xmlEscape(line))),
  ];
  // the landing line (in Arabic and in the page's language) in green, its caveat as a note
  [...landing, ...caveat].forEach((line, index) => {
    const y = 177 + (notes.length + index + 1) * NOTE_LINE_HEIGHT;
    const isCaveat = index >= landing.length;
    parts.push(textElement(1160, y, 17, isCaveat ? 600 : 800, isCaveat ? "#244b62" : "#13735a", xmlEscape(line)));
  });
  let top = CONTENT_TOP + lineCount * NOTE_LINE_HEIGHT;
  cards.forEach((card, index) => {
    parts.push(cardSvg(card, top, index));
    top += card.height + CARD_GAP;
  });
  parts.push(
    `<line x1="54" y1="1678" x2="1186" y2="1678" stroke="#cadbe3" stroke-width="2"/>`,
    textElement(1160, 1720, 18, 600, "#607985", xmlEscape(footer), `direction="rtl" text-anchor="start"`),
    textElement(285, 1720, 18, 700, "#12354f", `الصفحة ${pageNumber} من ${pageCount}`, `direction="rtl" text-anchor="start"`),
  );
  if (context.dataStatus !== "official") {
    // between the content area and the footer rule: no card but a lone oversized one reaches here;
    // in English or Kurdish the notice follows under the Arabic
    const language = String(record(options).language ?? "ar");
    const local = Object.prototype.hasOwnProperty.call(RECONSTRUCTED_NOTICES, language) ? RECONSTRUCTED_NOTICES[language] : undefined;
    const arabicY = local ? 1648 : 1662;
    parts.push(textElement(1160, arabicY, 16, 700, "#8a5300", xmlEscape(RECONSTRUCTED_NOTICE), `direction="rtl" text-anchor="start"`));
    if (local) parts.push(textElement(1160, 1669, 15, 600, "#8a5300", xmlEscape(local)));
  }
  return `<?xml version="1.0" encoding="UTF-8"?><svg xmlns="http://www.w3.org/2000/svg" width="${PAGE_WIDTH}" height="${PAGE_HEIGHT}" viewBox="0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}">${parts.join("")}</svg>`;
}

/** One SVG document per page, in page order. */
export function buildSvgPages(
  items: readonly (PdfItem | unknown)[] | unknown,
  options?: PdfOptions,
  context: PageContext = { ...DEFAULT_PAGE_CONTEXT, date: new Date() },
): string[] {
  const pages = paginateItems(items, context.dataStatus, CONTENT_TOP + headerLineCount(options) * NOTE_LINE_HEIGHT);
  const total = Array.isArray(items) ? items.length : 0;
  return pages.map((cards, index) => pageSvg(cards, options, index + 1, pages.length, total, context));
}
