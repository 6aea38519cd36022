/**
 * Translation of one generated page text (a card line, a chip, the results summary, a button's
 * spoken label) into English or Kurdish: first the exact phrase table, then the pattern rules that
 * keep the variable parts (numbers, fees, page numbers, the student's typed text) and translate the
 * frame around them, then the long notices. A text nothing matches comes back unchanged.
 *
 * Each rule is a whole-text pattern over the compact text, built from escaped literal pieces (the
 * "(", ")" and "." of "د.ع" or "%." are letters of the frame, not pattern syntax) and compiled once.
 * The first 27 rules are the base list in its fixed order; the rules after them cover the
 * generated texts that list leaves out (context lines of the two vocational study types and of a
 * chosen channel, route notes, the channel chips, the appendix tag, the planning tools' counts and
 * the summaries of a file import). A rule after the base list may decline a text it matched (its
 * template gives undefined), and the next rule is tried.
 *
 * Texts that are lists of short parts ("الموازي: 1,500,000 د.ع | المسائي: …", a fee line's
 * "85% إلى 90%: 3,000,000 د.ع؛ …", or a piece of one cut by an isolated number) are translated
 * part by part, and only when every Arabic part is known.
 */
import { compact, hasArabic } from "./compact.ts";
import type { Language } from "./languages.ts";
import { NOTICE_TRANSLATIONS } from "./notices.ts";
import { englishTranslations, kurdishTranslations } from "./phrases.ts";

export type TargetLanguage = Exclude<Language, "ar">;

/** Nested translations ("again") stop this deep; deeper texts come back unchanged. */
const MAX_DEPTH = 4;

/** A captured part: at least one character, as much as possible unless lazy; a rest may be empty; a number is digits with separators. */
type Capture = { readonly capture: "greedy" | "lazy" | "rest" | "number" };
type Optional = { readonly optional: string };
type Piece = string | Capture | Optional;

const X: Capture = { capture: "greedy" };
const LAZY: Capture = { capture: "lazy" };
const REST: Capture = { capture: "rest" };
const NUMBER: Capture = { capture: "number" };
const optional = (text: string): Optional => ({ optional: text });

const escapeLiteral = (text: string) => text.replace(/[.*+?^${}()|[\]\\/-]/g, "\\$&");

/** The anchored pattern of a frame of literal pieces and captures. */
function frame(pieces: readonly Piece[]): RegExp {
  const source = pieces
    .map((piece) => {
      if (typeof piece === "string") return escapeLiteral(piece);
      if ("optional" in piece) return `(?:${escapeLiteral(piece.optional)})?`;
      if (piece.capture === "number") return "([0-9](?:[0-9,.]*[0-9])?)";
      return piece.capture === "greedy" ? "(.+)" : piece.capture === "lazy" ? "(.+?)" : "(.*)";
    })
    .join("");
  return new RegExp(`^${source}$`, "s");
}

/** What a template may do with a captured part. */
interface Helpers {
  /** The part translated again by the same operation (a nested text). */
  again(text: string): string;
  /** A filter value: its phrase-table entry, or its compact form. */
  tok(text: string): string;
  /** The whole compact text the rule matched. */
  text: string;
  /** The part translated again, or undefined when some Arabic of it stays untranslated. */
  known(text: string): string | undefined;
  /** The part as an academic name, through the registered name translator. */
  name(text: string): string;
}

/** A translated text, or undefined when the rule declines the text it matched. */
type Template = (parts: string[], helpers: Helpers) => string | undefined;

interface Rule {
  readonly pattern: RegExp;
  /** The literal the pattern begins with (empty when it begins with a capture): a text that does not begin with it is passed by unmatched. */
  readonly lead: string;
  readonly en: Template;
  readonly ckb: Template;
}

const rule = (pieces: readonly Piece[], en: Template, ckb: Template): Rule => ({
  pattern: frame(pieces),
  lead: typeof pieces[0] === "string" ? pieces[0] : "",
  en,
  ckb,
});

/** The number words a fee written as text may hold ("2.5 مليون"); the figures stay as written. */
const AMOUNT_WORDS: Readonly<Record<TargetLanguage, Readonly<Record<string, string>>>> = {
  en: { مليون: "million", ألف: "thousand", الف: "thousand" },
  ckb: { مليون: "ملیۆن", ألف: "هەزار", الف: "هەزار" },
};
const amountWords = (amount: string, language: TargetLanguage) =>
  amount.replace(/[\u0621-\u064A]+/g, (word) => AMOUNT_WORDS[language][word] ?? word);

const FLOOR_EN = ", with the 60% floor applied";
const FLOOR_CKB = "، لەگەڵ جێبەجێکردنی سنووری 60%";

export const RULES: readonly Rule[] = [
  // 1–2: source-page tags of cards
  rule(
    ["صفحة الأجور ", X],
    ([x]) => `Tuition page ${x}`,
    ([x]) => `پەڕەی کرێی خوێندن ${x}`,
  ),
  rule(
    ["صفحة المصدر ", X],
    ([x]) => `Source page ${x}`,
    ([x]) => `پەڕەی سەرچاوە ${x}`,
  ),
  // 3–4: total and competition tags
  rule(
    ["المجموع ", X],
    ([x]) => `Total ${x}`,
    ([x]) => `کۆی گشتی ${x}`,
  ),
  rule(
    ["المفاضلة ", X],
    ([x]) => `Competition score ${x}`,
    ([x]) => `نمرەی پێشبڕکێ ${x}`,
  ),
  // 5: the parallel deduction tag; the rest says whether the 60% floor decided the cutoff
  rule(
    ["فرق الموازي ", LAZY, " درجات", REST],
    ([x, rest]) => `Parallel difference: ${x} points${rest.includes("60%") ? FLOOR_EN : ""}`,
    ([x, rest]) => `جیاوازی موازی: ${x} نمرە${rest.includes("60%") ? FLOOR_CKB : ""}`,
  ),
  // 6–8: cutoff lines
  rule(
    ["الموازي من ", X],
    ([x]) => `Parallel from ${x}`,
    ([x]) => `موازی لە ${x}ەوە`,
  ),
  rule(
    ["المسائي العام من ", X],
    ([x]) => `General evening from ${x}`,
    ([x]) => `ئێوارانی گشتی لە ${x}ەوە`,
  ),
  rule(
    ["الحد المركزي ", X],
    ([x]) => `Central minimum ${x}`,
    ([x]) => `کەمترین نمرەی ناوەندی ${x}`,
  ),
  // 9: the base fee under a discounted parallel fee
  rule(
    ["الأجر الأساس في الجدول: ", X],
    ([x], h) => `Base tuition in the table: ${h.again(x)}`,
    ([x], h) => `کرێی بنەڕەتی لە خشتەکەدا: ${h.again(x)}`,
  ),
  // 10: a branch-dependent minimum range; X ends at the last "%–" that lets the rest match
  rule(
    [X, "%–", X, "% حسب الفرع"],
    ([x, y]) => `${x}%–${y}% by branch`,
    ([x, y]) => `${x}%–${y}% بەپێی لق`,
  ),
  // 11: an amount in Iraqi dinars, "(كما ورد)" for a fee the source gives as text
  rule(
    [X, " د.ع", optional(" (كما ورد)")],
    ([x], h) => `${amountWords(x, "en")} IQD${h.text.includes("كما ورد") ? " (as published)" : ""}`,
    ([x], h) => `${amountWords(x, "ckb")} دینار عێراقی${h.text.includes("كما ورد") ? " (وەک بڵاوکراوەتەوە)" : ""}`,
  ),
  // 12: the remaining count of the load-more button
  rule(
    ["(", X, " متبقي)"],
    ([x]) => `(${x} remaining)`,
    ([x]) => `(${x} ماوە)`,
  ),
  // 13–21: active-filter chips; the typed department and search texts stay as typed
  rule(
    ["المحافظة: ", X],
    ([x], h) => `Governorate: ${h.tok(x)}`,
    ([x], h) => `پارێزگا: ${h.tok(x)}`,
  ),
  rule(
    ["المجال: ", X],
    ([x], h) => `Field: ${h.tok(x)}`,
    ([x], h) => `بوار: ${h.tok(x)}`,
  ),
  rule(
    ["نوع القبول: ", X],
    ([x], h) => `Admission type: ${h.tok(x)}`,
    ([x], h) => `جۆری وەرگرتن: ${h.tok(x)}`,
  ),
  rule(
    ["القسم: ", X],
    ([x]) => `Department: ${x}`,
    ([x]) => `بەش: ${x}`,
  ),
  rule(
    ["البحث: ", X],
    ([x]) => `Search: ${x}`,
    ([x]) => `گەڕان: ${x}`,
  ),
  rule(
    ["الفرع: ", X],
    ([x], h) => `Branch: ${h.tok(x)}`,
    ([x], h) => `لق: ${h.tok(x)}`,
  ),
  rule(
    ["الجنس: ", X],
    ([x], h) => `Gender: ${h.tok(x)}`,
    ([x], h) => `ڕەگەز: ${h.tok(x)}`,
  ),
  rule(
    ["ترتيب الأجور: ", X],
    ([x], h) => `Tuition sorting: ${h.tok(x)}`,
    ([x], h) => `ڕیزکردنی کرێ: ${h.tok(x)}`,
  ),
  rule(
    ["ترتيب: ", X],
    ([x], h) => `Sorting: ${h.tok(x)}`,
    ([x], h) => `ڕیزکردن: ${h.tok(x)}`,
  ),
  // the department text's reading: a track word's chip, the spelling used, a word that matched nothing
  rule(
    ["نوع القبول من النص «", X, "»: ", X],
    ([x, y], h) => `Admission type from the text «${x}»: ${h.tok(y)}`,
    ([x, y], h) => `جۆری وەرگرتن لە دەقەکەوە «${x}»: ${h.tok(y)}`,
  ),
  rule(
    ["بحثنا عن «", X, "» بدل «", X, "»"],
    ([x, y]) => `Searched for «${x}» instead of «${y}»`,
    ([x, y]) => `گەڕاین بۆ «${x}» لە جیاتی «${y}»`,
  ),
  rule(
    ["لم تطابق الكلمة «", X, "» أي قسم."],
    ([x]) => `The word «${x}» matched no department.`,
    ([x]) => `وشەی «${x}» لەگەڵ هیچ بەشێک نەگونجا.`,
  ),
  // the spoken label of a chip's remove button
  rule(
    ["حذف فلتر ", X],
    ([x], h) => `Remove filter ${h.again(x)}`,
    ([x], h) => `سڕینەوەی پاڵێوەری ${h.again(x)}`,
  ),
  // 23–27: the context line for "all", "free", "parallel", "evening" and "private"
  rule(
    ["خيارات حكومية وأهلية متاحة حسابياً عند معدل ", X, "%."],
    ([x]) => `Government and private options calculated as available at an average of ${x}%.`,
    ([x]) => `هەڵبژاردە حکومی و ئەهلییەکان کە بە ژمێریاری لە ڕێژەی ${x}% بەردەستن.`,
  ),
  rule(
    ["خيارات القبول المركزي التي لا يتجاوز حدها ", X, "%."],
    ([x]) => `Central-admission options with a minimum not exceeding ${x}%.`,
    ([x]) => `هەڵبژاردەکانی وەرگرتنی ناوەندی کە کەمترین نمرەیان لە ${x}% زیاتر نییە.`,
  ),
  rule(
    ["خيارات تستوفي حسابياً الحد الأدنى للتقديم الموازي عند معدل ", X, "%."],
    ([x]) => `Options calculated to meet the parallel-study application minimum at ${x}%.`,
    ([x]) => `هەڵبژاردەکان کە بە ژمێریاری کەمترین نمرەی پێشکەشکردنی موازی لە ڕێژەی ${x}% پڕ دەکەنەوە.`,
  ),
  rule(
    ["خيارات تستوفي الحد العام للتقديم إلى الدراسة المسائية عند معدل ", X, "%."],
    ([x]) => `Options meeting the general evening-study minimum at ${x}%.`,
    ([x]) => `هەڵبژاردەکان کە کەمترین نمرەی گشتیی پێشکەشکردن بۆ خوێندنی ئێواران لە ڕێژەی ${x}% پڕ دەکەنەوە.`,
  ),
  rule(
    ["خيارات الأهلي المستوفية للحد المنشور أو الخاضعة للمفاضلة عند معدل ", X, "%."],
    ([x]) => `Private-admission options meeting the published minimum or subject to competition at ${x}%.`,
    ([x]) => `هەڵبژاردە ئەهلییەکان کە لە ڕێژەی ${x}% کەمترین نمرەی بڵاوکراوە پڕ دەکەنەوە یان بەپێی پێشبڕکێن.`,
  ),

  // beyond the base list: generated texts it leaves out
  rule(
    ["كليات وأقسام حكومية صباحية مناظرة للأوائل من خريجي المهني عند معدل ", X, "%."],
    ([x]) => `Corresponding government morning colleges and departments for top vocational graduates at an average of ${x}%.`,
    ([x]) => `کۆلێژ و بەشە حکومییە بەیانییە هاوتاکان بۆ یەکەمەکانی دەرچووانی پیشەیی لە ڕێژەی ${x}%دا.`,
  ),
  rule(
    ["معاهد تقنية مناظرة لخريجي الدراسة المهنية عند معدل ", X, "%."],
    ([x]) => `Technical institutes corresponding to vocational studies at an average of ${x}%.`,
    ([x]) => `پەیمانگا تەکنیکییە هاوتاکان بۆ دەرچووانی خوێندنی پیشەیی لە ڕێژەی ${x}%دا.`,
  ),
  // a context line under a chosen channel: the sentence, then the channel
  rule(
    [X, "%. عبر ", X],
    ([x, y], h) => `${h.again(`${x}%.`)} Channel: ${h.tok(y)}.`,
    ([x, y], h) => `${h.again(`${x}%.`)} کەناڵ: ${h.tok(y)}.`,
  ),
  rule(
    ["قناة التقديم: ", X],
    ([x], h) => `Admission channel: ${h.tok(x)}`,
    ([x], h) => `کەناڵی پێشکەشکردن: ${h.tok(x)}`,
  ),
  rule(
    ["الاختصاص: ", X],
    ([x], h) => `Specialization: ${h.tok(x)}`,
    ([x], h) => `پسپۆڕی: ${h.tok(x)}`,
  ),
  rule(
    ["مطابق للملحق ", X, " من دليل الإجراءات 2025–2026. القبول تنافسي وتحدده لجنة الجامعة التقنية."],
    ([x]) =>
      `Matches Appendix ${x} of the 2025–2026 Procedures Guide. Admission is competitive and decided by the technical university's committee.`,
    ([x]) => `لەگەڵ پاشکۆی ${x}ی ڕێبەری ڕێکارەکانی 2025–2026 دەگونجێت. وەرگرتن بە کێبڕکێیە و لیژنەی زانکۆی تەکنیکی دیاری دەکات.`,
  ),
  rule(
    ["مطابق لمسار القسم في الملحق ", X, " للدراسة المسائية؛ تحقق من فتح القسم في الجامعة."],
    ([x]) => `Matches the department's route in Appendix ${x} for evening study; check that the department is open at the university.`,
    ([x]) => `لەگەڵ ڕێڕەوی بەشەکە لە پاشکۆی ${x}ی خوێندنی ئێواران دەگونجێت؛ دڵنیابە لە کرانەوەی بەشەکە لە زانکۆکەدا.`,
  ),
  rule(
    ["أجر الطلبة الآخرين بعد التخفيض الوزاري: ", X, "؛ المستوفى لهذه القناة 70% منه."],
    ([x], h) => `Other students' tuition after the ministerial reduction: ${h.again(x)}; this channel pays 70% of it.`,
    ([x], h) => `کرێی خوێندکارانی تر دوای داشکاندنی وەزارەت: ${h.again(x)}؛ ئەم کەناڵە 70%ی دەدات.`,
  ),
  rule(
    ["ملحق ", X, " · الصفحة ", X],
    ([x, y]) => `Appendix ${x} · page ${y}`,
    ([x, y]) => `پاشکۆی ${x} · لاپەڕە ${y}`,
  ),
  // the flow checker's count of notes
  rule(
    [NUMBER, " ملاحظة"],
    ([n]) => `${n} ${n === "1" ? "note" : "notes"}`,
    ([n]) => `${n} تێبینی`,
  ),
  rule(
    [NUMBER, " ملاحظات"],
    ([n]) => `${n} ${n === "1" ? "note" : "notes"}`,
    ([n]) => `${n} تێبینی`,
  ),
  // the reach count beside the count of results
  rule(
    ["+ ", NUMBER, " طموح"],
    ([n]) => `+ ${n} reach`,
    ([n]) => `+ ${n} بەرزەفڕ`,
  ),
  // a file import: the question before it, its summary, a broken entry
  rule(
    ["عدد الاختيارات الجديدة في الملف: ", NUMBER, ". ستُضاف إلى نهاية قائمتك الحالية دون حذف شيء منها. هل تريد المتابعة؟"],
    ([n]) =>
      `New choices in the file: ${n}. They will be added to the end of your current list without removing anything from it. Do you want to continue?`,
    ([n]) => `هەڵبژاردە نوێیەکانی ناو پەڕگەکە: ${n}. دەخرێنە کۆتایی لیستەکەی ئێستاتەوە بێ ئەوەی هیچی لێ بسڕدرێتەوە. دەتەوێت بەردەوام بیت؟`,
  ),
  rule(
    ["أُضيفت من الملف اختيارات عددها ", NUMBER, ".", REST],
    ([n, rest], h) => withRest(`${n} ${n === "1" ? "choice was" : "choices were"} added from the file.`, rest, h),
    ([n, rest], h) => withRest(`${n} هەڵبژاردە لە پەڕگەکەوە زیادکران.`, rest, h),
  ),
  rule(
    ["الموجودة في قائمتك أصلاً: ", NUMBER, ".", REST],
    ([n, rest], h) => withRest(`Already in your list: ${n}.`, rest, h),
    ([n, rest], h) => withRest(`پێشتر لە لیستەکەتدا بوون: ${n}.`, rest, h),
  ),
  rule(
    ["المتجاوزة للحد: ", NUMBER, "."],
    ([n]) => `Beyond the limit: ${n}.`,
    ([n]) => `لە سنوور تێپەڕین: ${n}.`,
  ),
  rule(
    [
      "تعذر استيراد الملف: في الاختيار رقم ",
      NUMBER,
      " نص أطول من ",
      NUMBER,
      " حرف، ولا يحتاج أي اختيار حقيقي إلى ذلك. لم يتغير شيء في قائمتك.",
    ],
    ([n, max]) =>
      `The file could not be imported: choice number ${n} holds a text longer than ${max} characters, which no real choice needs. Nothing in your list has changed.`,
    ([n, max]) =>
      `پەڕگەکە هاوردە نەکرا: هەڵبژاردەی ژمارە ${n} دەقێکی تێدایە درێژترە لە ${max} پیت، کە هیچ هەڵبژاردەیەکی ڕاستەقینە پێویستی پێی نییە. هیچ شتێک لە لیستەکەتدا نەگۆڕا.`,
  ),
  rule(
    ["تعذر استيراد الملف: الاختيار رقم ", NUMBER, " فيه غير صالح. لم يتغير شيء في قائمتك."],
    ([n]) => `The file could not be imported: choice number ${n} in it is not valid. Nothing in your list has changed.`,
    ([n]) => `پەڕگەکە هاوردە نەکرا: هەڵبژاردەی ژمارە ${n}ی ناوی دروست نییە. هیچ شتێک لە لیستەکەتدا نەگۆڕا.`,
  ),
  // the comparison's fee tier for the student's average, with its shift
  rule(
    ["الشريحة المطبقة على معدلك (", X, ")"],
    ([x], h) => `${h.tok("الشريحة المطبقة على معدلك")} (${h.tok(x)})`,
    ([x], h) => `${h.tok("الشريحة المطبقة على معدلك")} (${h.tok(x)})`,
  ),
  // the spoken labels of a flow entry's controls, each naming the entry
  rule(
    ["مرتبة ", X, " (من 1 إلى ", NUMBER, ")"],
    ([x, n], h) => `Rank of ${h.name(x)} (1 to ${n})`,
    ([x, n], h) => `پلەی ${h.name(x)} (لە 1 تا ${n})`,
  ),
  rule(
    ["نقل ", X, " إلى أول القائمة"],
    ([x], h) => `Move ${h.name(x)} to the top of the list`,
    ([x], h) => `${h.name(x)} بۆ سەرەتای لیستەکە`,
  ),
  rule(
    ["تحريك ", X, " للأعلى"],
    ([x], h) => `Move ${h.name(x)} up`,
    ([x], h) => `${h.name(x)} بۆ سەرەوە`,
  ),
  rule(
    ["تحريك ", X, " للأسفل"],
    ([x], h) => `Move ${h.name(x)} down`,
    ([x], h) => `${h.name(x)} بۆ خوارەوە`,
  ),
  rule(
    ["إزالة ", X],
    ([x], h) => `Remove ${h.name(x)}`,
    ([x], h) => `لابردنی ${h.name(x)}`,
  ), // where an application list would land, and the figures it was worked out with
  rule(
    ["على حدود هذا العام ستُقبل في الخيار ", NUMBER],
    ([n]) => `At this year's cutoffs you would be admitted at choice ${n}`,
    ([n]) => `بە سنوورەکانی ئەمساڵ لە هەڵبژاردەی ${n} وەردەگیرێیت`,
  ),
  rule(
    ["المعدل ", X, " · الفرع ", X],
    ([x, y], h) => `Average ${x} · Branch: ${h.tok(y)}`,
    ([x, y], h) => `ڕێژە ${x} · لق: ${h.tok(y)}`,
  ),
];

/** Translates an academic name (university, college, department); the page's localisation registers it. */
type NameTranslator = (name: string, language: TargetLanguage) => string;
let academicNames: NameTranslator | undefined;

/** Registers the translator of academic names the rules use for the names inside a generated text; names stay as they are without one. */
export function useAcademicNames(translate: NameTranslator | undefined): void {
  academicNames = translate;
}

/** A sentence, then the sentences after it translated (a summary of parts, each present or not); undefined when one stays Arabic. */
function withRest(first: string, rest: string, h: Helpers): string | undefined {
  const after = rest.trim();
  if (after === "") return first;
  const translated = h.known(after);
  return translated === undefined ? undefined : `${first} ${translated}`;
}

const TABLES: Readonly<Record<TargetLanguage, ReadonlyMap<string, string>>> = {
  en: englishTranslations,
  ckb: kurdishTranslations,
};

/**
 * A filter value in the language's phrase table, or its compact form when the table lacks it.
 *
 * @example translatedToken("بغداد", "en") === "Baghdad"
 */
export function translatedToken(text: string, language: TargetLanguage): string {
  const key = compact(text);
  return TABLES[language].get(key) ?? key;
}

/** The characters that are no letters at the start of a text (a frame's first part). */
const LEADING_NON_LETTERS = /^[^\p{L}]*/u;
const LETTER = /^\p{L}$/u;
const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLowSurrogate = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

/**
 * A text cut into its frame and core: the characters that are no letters before its first letter
 * and after its last, and what lies between. Read from both ends, so a long text costs no more
 * than its frame.
 */
function framed(text: string): [string, string, string] {
  const before = LEADING_NON_LETTERS.exec(text)?.[0] ?? "";
  if (before.length === text.length) return [text, "", ""];
  let end = text.length;
  for (;;) {
    // the last character before `end`, a pair of surrogates read as one
    const pair = isLowSurrogate(text.charCodeAt(end - 1)) && end - 2 >= before.length && isHighSurrogate(text.charCodeAt(end - 2));
    const start = pair ? end - 2 : end - 1;
    if (LETTER.test(text.slice(start, end))) break;
    end = start;
  }
  return [before, text.slice(before.length, end), text.slice(end)];
}

/** Texts that join short texts with a middle dot or a dash: "بغداد · حكومي صباحي". */
const JOINED = / [·—] /;
/** The separators of list-like texts: a bar between parts, the Arabic semicolon, a label's colon. */
const SEPARATED = /( \| |؛ ?|: ?)/;
/** Texts split before the rules: lists, and a labelled amount ("الموازي: 1,750,000 د.ع"), whose label the amount rule would take for its figure. */
const SPLIT_FIRST = /؛| \| |: .*د\.ع/;

/** The translation of a text, or undefined when no entry, rule, notice or frame matches it. */
function lookUpAt(text: string, language: TargetLanguage, depth: number): string | undefined {
  // every entry, rule and notice holds Arabic letters: a text without any has nothing to match
  if (!hasArabic(text)) return undefined;
  const table = TABLES[language];
  // most texts arrive compact already: one lookup before the compact form is made
  const direct = table.get(text);
  if (direct !== undefined) return direct;
  const key = compact(text);
  const known = key === text ? undefined : table.get(key);
  if (known !== undefined) return known;
  if (depth > MAX_DEPTH) return undefined;
  const helpers: Helpers = {
    again: (part) => translateAt(part, language, depth + 1),
    tok: (part) => translatedToken(part, language),
    text: key,
    known: (part) => (hasArabic(part) ? lookUpAt(part, language, depth + 1) : part),
    name: (part) => academicNames?.(part, language) ?? part,
  };
  // a list of parts goes part by part first: the amount rule would take a whole fee line for its figure
  if (SPLIT_FIRST.test(key)) {
    const parts = translateSeparated(key, language, depth);
    if (parts !== undefined) return parts;
  }
  for (const { pattern, lead, [language]: template } of RULES) {
    if (!key.startsWith(lead)) continue;
    const match = pattern.exec(key);
    if (!match) continue;
    const translated = template(match.slice(1), helpers);
    if (translated !== undefined) return translated;
  }
  return (
    NOTICE_TRANSLATIONS[language].get(key) ??
    translateJoined(key, language, depth) ??
    (SPLIT_FIRST.test(key) ? undefined : translateSeparated(key, language, depth)) ??
    translateFramed(key, language, depth)
  );
}

function translateAt(text: string, language: TargetLanguage, depth: number): string {
  return lookUpAt(text, language, depth) ?? text;
}

/** Short texts joined by " · " or " — ", each translated; only when every Arabic part is. */
function translateJoined(key: string, language: TargetLanguage, depth: number): string | undefined {
  if (!JOINED.test(key)) return undefined;
  const pieces = key.split(/( [·—] )/);
  const out: string[] = [];
  for (const [index, piece] of pieces.entries()) {
    const translated = index % 2 === 1 || !hasArabic(piece) ? piece : lookUpAt(piece, language, depth + 1);
    if (translated === undefined) return undefined;
    out.push(translated);
  }
  return out.join("");
}

/**
 * A list-like text split at its separators, each Arabic part translated; only when every one is.
 * English writes the Arabic semicolon as ";".
 */
function translateSeparated(key: string, language: TargetLanguage, depth: number): string | undefined {
  const pieces = key.split(SEPARATED);
  if (pieces.length < 3) return undefined;
  const out: string[] = [];
  for (const [index, piece] of pieces.entries()) {
    if (index % 2 === 1) {
      out.push(language === "en" ? piece.replace("؛", ";") : piece);
      continue;
    }
    const core = piece.trim();
    if (!hasArabic(core)) {
      out.push(piece);
      continue;
    }
    const translated = lookUpAt(core, language, depth + 1);
    if (translated === undefined) return undefined;
    out.push(piece.replace(core, () => translated));
  }
  return out.join("");
}

/** A known text between punctuation, digits or symbols ("— القسط", ": …", "/ 50 الكل"), the frame kept as it is. */
function translateFramed(key: string, language: TargetLanguage, depth: number): string | undefined {
  const [before, core, after] = framed(key);
  if (before === "" && after === "") return undefined;
  if (before !== "") {
    const translated = lookUpAt(key.slice(before.length), language, depth + 1);
    if (translated !== undefined) return before + translated;
  }
  if (after !== "" && core !== "") {
    const translated = lookUpAt(before + core, language, depth + 1);
    if (translated !== undefined) return translated + after;
  }
  return undefined;
}

/**
 * One generated text in English (or Kurdish, through `translateKurdishDynamic`); the text itself
 * when nothing matches.
 *
 * @example translateDynamic("حذف فلتر المحافظة: بغداد", "en") === "Remove filter Governorate: Baghdad"
 */
export function translateDynamic(text: string, language: TargetLanguage = "en"): string {
  return language === "ckb" ? translateKurdishDynamic(text) : translateBare(text, "en");
}

/** One generated text in Kurdish; the text itself when nothing matches. */
export function translateKurdishDynamic(text: string): string {
  return translateBare(text, "ckb");
}

/** The directional isolate marks (U+2066–U+2069) that keep a number's "%" after it in an Arabic line. */
const ISOLATE_MARKS = /[\u2066-\u2069]/g;

/** The text translated without its isolate marks, which only order it; the text itself, marks and all, when nothing matches. */
function translateBare(text: string, language: TargetLanguage): string {
  const bare = text.replace(ISOLATE_MARKS, "");
  if (bare === text) return translateAt(text, language, 0);
  const translated = translateAt(bare, language, 0);
  return translated === bare ? text : translated;
}
