/**
 * The long study-type notices of the results list, matched by their exact compact text (without
 * their bold heading, which the phrase tables translate). The first four are the general,
 * parallel, evening and private notices in their short wording; the last two are the parallel and
 * evening notices as the results list words them (with the deductions).
 */
import type { Language } from "./languages.ts";
import { compact } from "./compact.ts";

type Notice = readonly [arabic: string, english: string, kurdish: string];

const NOTICES: readonly Notice[] = [
  [
    "أهلية الموازي والمسائي والأهلي مبدئية وليست قبولاً مضموناً. توفر الدراسة والقبول الفعلي يعتمدان على الجامعة والقسم والمنافسة والمقاعد. أجور الأهلي المعروضة خاصة بالمرحلة الأولى، وأجور المسائي هي الحدود العليا الواردة في ضوابط 2025–2026. لا تُعرض أهلية أي برنامج أهلي لم يربطه الدليل صراحةً بفرع إعدادية.",
    "Parallel, evening and private eligibility is preliminary, not guaranteed admission. Whether a program is offered, and actual admission, depend on the university, the department, competition and seats. Private tuition shown is for the first year, and evening tuition is the upper limit in the 2025–2026 regulations. No private program is shown as open to you unless the guide explicitly links it to a secondary-school branch.",
    "شایستەیی موازی و ئێواران و ئەهلی سەرەتاییە و وەرگرتنی مسۆگەر نییە. بوونی خوێندنەکە و وەرگرتنی ڕاستەقینە بەستراوەتەوە بە زانکۆ و بەش و کێبڕکێ و کورسییەکانەوە. کرێی ئەهلیی پیشاندراو هی قۆناغی یەکەمە، و کرێی ئێواران زۆرترین سنوورە لە ڕێنماییەکانی 2025–2026دا. شایستەیی هیچ بەرنامەیەکی ئەهلی پیشان نادرێت ئەگەر ڕێبەرەکە بە ڕوونی بە لقێکی ئامادەییەوە نەیبەستبێتەوە.",
  ],
  [
    "النتائج تعني استيفاء الحد الأدنى للتقديم حسابياً ولا تمثل قبولاً مضموناً؛ فالقبول النهائي يخضع للمنافسة وخطة المقاعد. الأجر المعروض يطبق التخفيض الوزاري الإلزامي 30% للطلاب الجدد المقبولين في 2025–2026 على الأجر الأساس المنشور في جدول الضوابط.",
    "The results mean the application minimum is met by calculation, not guaranteed admission; final admission depends on competition and the seat plan. The tuition shown applies the mandatory 30% ministerial reduction for students newly admitted in 2025–2026 to the base tuition published in the regulations table.",
    "ئەنجامەکان واتە گەیشتن بە کەمترین نمرەی پێشکەشکردن بە ژمێریاری، نەک وەرگرتنی مسۆگەر؛ وەرگرتنی کۆتایی بەستراوە بە کێبڕکێ و پلانی کورسییەکانەوە. کرێی پیشاندراو داشکاندنی ناچاریی 30%ی وەزارەت بۆ خوێندکارە نوێیە وەرگیراوەکانی 2025–2026 لەسەر کرێی بنەڕەتیی بڵاوکراوە لە خشتەی ڕێنماییەکان جێبەجێ دەکات.",
  ],
  [
    "الحدود المعروضة عامة حسب التخصص. يجب التحقق من فتح الدراسة المسائية في الجامعة والقسم، والقبول النهائي يخضع للمنافسة والمقاعد. لا يفترض الحساب تطبيق التخفيض الاختياري الذي قد تقرره الجامعة. الأجر المعروض هو الحد الأعلى الوارد في ضوابط الدراسة المسائية للسنة 2025–2026، الصفحة 70.",
    "The minimums shown are general by field. Check that evening study is open at the university and department; final admission depends on competition and seats. The calculation does not assume the optional reduction a university may decide. The tuition shown is the upper limit in the 2025–2026 evening-study regulations, page 70.",
    "کەمترین نمرە پیشاندراوەکان بەپێی پسپۆڕی گشتین. دەبێت دڵنیابیت لە کرانەوەی خوێندنی ئێواران لە زانکۆ و بەشەکەدا، و وەرگرتنی کۆتایی بەستراوە بە کێبڕکێ و کورسییەکانەوە. ژماردنەکە ئەو داشکاندنە ئارەزوومەندانەیە لەبەرچاو ناگرێت کە لەوانەیە زانکۆ بڕیاری لەسەر بدات. کرێی پیشاندراو زۆرترین سنوورە لە ڕێنماییەکانی خوێندنی ئێوارانی ساڵی 2025–2026، لاپەڕە 70.",
  ],
  [
    "الأجور المعروضة للمرحلة الأولى كما وردت في دليل 2025–2026. عبارة «خاضع للمفاضلة» تعني أن الدليل لم ينشر حداً رقمياً ثابتاً لهذا التخصص، والنتيجة لا تمثل قبولاً مضموناً.",
    'The tuition shown is for the first year, as published in the 2025–2026 guide. "Subject to competition" means the guide published no fixed numeric minimum for this program, and the result is not guaranteed admission.',
    "کرێی پیشاندراو هی قۆناغی یەکەمە وەک لە ڕێبەری 2025–2026دا هاتووە. دەستەواژەی «بەپێی پێشبڕکێ» واتە ڕێبەرەکە هیچ کەمترین نمرەیەکی ژمارەیی جێگیری بۆ ئەم پسپۆڕییە بڵاو نەکردووەتەوە، و ئەنجامەکە وەرگرتنی مسۆگەر نییە.",
  ],
  [
    "حُسبت النتائج بطرح 3 درجات للمجموعة الطبية والمعاهد الطبية، و4 للكليات والأقسام الهندسية، و5 لكليات العلوم، و6 لبقية التخصصات والمعاهد. ويخضع التمريض والتقنيات والمعاهد الطبية لضوابط المحافظة والتخصص المناظر الواردة في الدليل. لا يقل حد الهندسة والعلوم والبقية عن 60%. النتائج تعني استيفاء الحد الأدنى للتقديم حسابياً ولا تمثل قبولاً مضموناً؛ فالقبول النهائي يخضع للمنافسة وخطة المقاعد. الأجر المعروض يطبق التخفيض الوزاري الإلزامي 30% للطلاب الجدد المقبولين في 2025–2026 على الأجر الأساس المنشور في جدول الضوابط.",
    "The results were calculated by deducting 3 points for the medical group and medical institutes, 4 for engineering colleges and departments, 5 for science colleges and 6 for all other programs and institutes. Nursing, medical technologies and medical institutes follow the governorate and matching-specialization rules of the guide. The engineering, science and other minimums never drop below 60%. The results mean the application minimum is met by calculation, not guaranteed admission; final admission depends on competition and the seat plan. The tuition shown applies the mandatory 30% ministerial reduction for students newly admitted in 2025–2026 to the base tuition published in the regulations table.",
    "ئەنجامەکان بە کەمکردنەوەی 3 نمرە بۆ گرووپی پزیشکی و پەیمانگا پزیشکییەکان، 4 بۆ کۆلێژ و بەشە ئەندازیارییەکان، 5 بۆ کۆلێژەکانی زانست، و 6 بۆ پسپۆڕی و پەیمانگاکانی تر ژمێردراون. پەرستاری و تەکنیکە پزیشکییەکان و پەیمانگا پزیشکییەکان ملکەچی ڕێنماییەکانی پارێزگا و پسپۆڕیی هاوتای ناو ڕێبەرەکەن. کەمترین نمرەی ئەندازیاری و زانست و ئەوانی تر لە 60% کەمتر نابێت. ئەنجامەکان واتە گەیشتن بە کەمترین نمرەی پێشکەشکردن بە ژمێریاری، نەک وەرگرتنی مسۆگەر؛ وەرگرتنی کۆتایی بەستراوە بە کێبڕکێ و پلانی کورسییەکانەوە. کرێی پیشاندراو داشکاندنی ناچاریی 30%ی وەزارەت بۆ خوێندکارە نوێیە وەرگیراوەکانی 2025–2026 لەسەر کرێی بنەڕەتیی بڵاوکراوە لە خشتەی ڕێنماییەکان جێبەجێ دەکات.",
  ],
  [
    "الحدود المعروضة عامة حسب التخصص. يجب التحقق من فتح الدراسة المسائية في الجامعة والقسم، والقبول النهائي يخضع للمنافسة والمقاعد. لا يفترض الحساب تطبيق التخفيض الاختياري الذي قد تقرره الجامعة. الأجر المعروض هو الحد الأعلى الوارد في ضوابط الدراسة المسائية للسنة 2025–2026.",
    "The minimums shown are general by field. Check that evening study is open at the university and department; final admission depends on competition and seats. The calculation does not assume the optional reduction a university may decide. The tuition shown is the upper limit in the 2025–2026 evening-study regulations.",
    "کەمترین نمرە پیشاندراوەکان بەپێی پسپۆڕی گشتین. دەبێت دڵنیابیت لە کرانەوەی خوێندنی ئێواران لە زانکۆ و بەشەکەدا، و وەرگرتنی کۆتایی بەستراوە بە کێبڕکێ و کورسییەکانەوە. ژماردنەکە ئەو داشکاندنە ئارەزوومەندانەیە لەبەرچاو ناگرێت کە لەوانەیە زانکۆ بڕیاری لەسەر بدات. کرێی پیشاندراو زۆرترین سنوورە لە ڕێنماییەکانی خوێندنی ئێوارانی ساڵی 2025–2026.",
  ],
];

const byLanguage = (column: 1 | 2): ReadonlyMap<string, string> => new Map(NOTICES.map((notice) => [compact(notice[0]), notice[column]]));

/** Notice texts by language: the compact Arabic notice → its translation. */
export const NOTICE_TRANSLATIONS: Readonly<Record<Exclude<Language, "ar">, ReadonlyMap<string, string>>> = {
  en: byLanguage(1),
  ckb: byLanguage(2),
};
