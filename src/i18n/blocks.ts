/**
 * Paragraphs replaced whole in English and Kurdish: their wording is content written for each
 * language, not a translation of the Arabic sentence by sentence. Each target is a selector; a
 * target that matches nothing on the page is skipped. Markup here is the module's own (bold
 * emphasis only), never data.
 */

export interface BlockTarget {
  readonly selector: string;
  readonly en: string;
  readonly ckb: string;
}

export const BLOCK_TARGETS: readonly BlockTarget[] = [
  {
    selector: '.hero-content > p[data-shown-when="official"]',
    en: "A fast search of the 2025–2026 government minimums, with the published 2026–2027 updates for private medical admission and the vocational branches.",
    ckb: "گەڕانێکی خێرا لە کەمترین نمرە حکومییەکانی 2025–2026، لەگەڵ نوێکارییە بڵاوکراوەکانی 2026–2027 بۆ وەرگرتنی پزیشکیی ئەهلی و لقە پیشەییەکان.",
  },
  {
    selector: '.hero-content > p[data-shown-when="reconstructed"]',
    en: "A fast search of estimated 2025–2026 government and private minimums, with the medical group's published minimums.",
    ckb: "گەڕانێکی خێرا لە کەمترین نمرە خەمڵێنراوەکانی وەرگرتنی حکومی و ئەهلی 2025–2026، لەگەڵ کەمترین نمرە بڵاوکراوەکانی گرووپی پزیشکی.",
  },
  {
    selector: ".search-card-head > p:last-child",
    en: "Your average is the only required field. All other filters are optional.",
    ckb: "تەنها ڕێژەکەت خانەی پێویستە؛ هەموو خانەکانی تر ئارەزوومەندانەن.",
  },
  {
    selector: ".public-disclaimer > p",
    en: "This site is an independent aid for reviewing admission information for the 2025–2026 academic year. <strong>It is not an official body</strong> and does not guarantee admission to any department. At the time of applying, check the official guides and the latest instructions of the ministry and the university on open departments, accepted branches, minimums, tuition, seats and any later updates. <strong>Where they differ, the official publication prevails.</strong>",
    ckb: "ئەم ماڵپەڕە ئامرازێکی یارمەتیدەری سەربەخۆیە بۆ بینینی زانیارییەکانی وەرگرتن بۆ ساڵی خوێندنی 2025–2026، <strong>و لایەنێکی فەرمی نییە</strong>، و وەرگرتن لە هیچ بەشێکدا مسۆگەر ناکات. لە کاتی پێشکەشکردندا ڕێبەرە فەرمییەکان و دوایین ڕێنماییەکانی وەزارەت و زانکۆ دەربارەی بەشە کراوەکان و لقە پەسەندکراوەکان و کەمترین نمرەکان و کرێ و کورسییەکان و هەر نوێکارییەکی دواتر بپشکنە، <strong>و لە کاتی جیاوازیدا بڵاوکراوەی فەرمی پشتی پێ دەبەسترێت</strong>.",
  },
  {
    selector: ".field-study-type .field-hint",
    en: "Parallel, evening, and private results indicate preliminary eligibility, not final admission.",
    ckb: "ئەنجامەکانی موازی و ئێواران و ئەهلی شایستەیی سەرەتایی پێشکەشکردنن، نەک وەرگرتنی کۆتایی.",
  },
  {
    selector: ".field-stream .field-hint",
    en: "When you choose vocational, the corresponding specializations of the attached lists appear.",
    ckb: "کاتێک پیشەیی هەڵدەبژێریت، پسپۆڕییە هاوتاکانی لیستە هاوپێچکراوەکان دەردەکەون.",
  },
  {
    selector: ".field-section .field-hint",
    en: "Search accepts Arabic, English, and Kurdish university and program names.",
    ckb: "گەڕان ناوی زانکۆ و بەرنامەکان بە عەرەبی و ئینگلیزی و کوردی وەردەگرێت.",
  },
  {
    selector: '.form-note[data-shown-when="official"]',
    en: "Private results show the published application minimums and the first-year morning and evening tuition; programs without a numeric minimum are shown as <strong>subject to competition</strong>.",
    ckb: "ئەنجامەکانی ئەهلی کەمترین نمرەی بڵاوکراوەی پێشکەشکردن و کرێی ساڵی یەکەمی بەیانیان و ئێواران پیشان دەدەن؛ ئەو بەرنامانەی کەمترین نمرەی ژمارەییان نییە وەک <strong>بەپێی پێشبڕکێ</strong> دەردەکەون.",
  },
  {
    selector: '.form-note[data-shown-when="reconstructed"]',
    en: "Private results show the application minimums, most of them estimated, and the first-year morning and evening tuition; programs without a numeric minimum are shown as <strong>subject to competition</strong>.",
    ckb: "ئەنجامەکانی ئەهلی کەمترین نمرەی پێشکەشکردن، کە زۆربەیان خەمڵێنراون، و کرێی ساڵی یەکەمی بەیانیان و ئێواران پیشان دەدەن؛ ئەو بەرنامانەی کەمترین نمرەی ژمارەییان نییە وەک <strong>بەپێی پێشبڕکێ</strong> دەردەکەون.",
  },
  {
    selector: ".initial-state > p",
    en: "Enter your average above, then use the governorate or department filters to narrow the options.",
    ckb: "ڕێژەکەت لە سەرەوە بنووسە، پاشان پاڵێوەری پارێزگا یان بەش بەکاربهێنە بۆ بەرتەسککردنەوەی هەڵبژاردەکان.",
  },
  {
    selector: '.source-note > p[data-shown-when="official"]',
    en: "<strong>Central minimums</strong> come only from the official 2025–2026 central-admission minimums file. <strong>Parallel tuition</strong> applies the mandatory 30% ministerial reduction for students newly admitted in 2025–2026 to the published base tuition, which the card also shows. Private admission data and branch inputs come from the official 2025–2026 guide to admission at private universities and colleges, and tuition from the official guide to private universities and colleges and their fees; private tuition is first-year tuition, sorted by the lowest tuition available to the student between morning and evening study. Programs that the inputs guide does not link to a secondary-school branch are given no guessed eligibility, and programs with the university's own requirements (such as the American University of Baghdad) are shown for information only. Evening minimums are general and do not prove that a department opens evening study; evening tuition is the upper limit in the procedures guide, page 16. The 2026–2027 private medical minimums carry their own label after the official decision of 12 July 2026 (general medicine 95%, dentistry and pharmacy 90%). Vocational branches and specializations are matched with Appendices 7, 9 and 10 of the 2025–2026 procedures guide, and evening rules are never applied to central admission. Parallel rules come from the official student guide, pages 16–17, and the special-category channels from the official government and private guides. Programs created for 2026–2027 are university announcements shown for information only. <strong>Salaries are indicative ranges</strong> from published salary surveys of limited reliability, and public-sector pay follows the salary law. <strong>Nothing here guarantees admission, employment or pay; the official publication prevails where they differ.</strong>",
    ckb: "<strong>کەمترین نمرە ناوەندییەکان</strong> تەنها لە فایلی فەرمیی کەمترین نمرەکانی وەرگرتنی ناوەندی 2025–2026 وەرگیراون. <strong>کرێی موازی</strong> بە جێبەجێکردنی داشکاندنی ناچاریی 30%ی وەزارەت بۆ خوێندکارە نوێیە وەرگیراوەکانی 2025–2026 لەسەر کرێی بنەڕەتیی بڵاوکراوە دەژمێردرێت، و کارتەکە کرێی بنەڕەتیش پیشان دەدات. داتای سەرەکیی ئەهلی و داتای لقەکان لە ڕێبەری فەرمیی وەرگرتن لە زانکۆ و کۆلێژە ئەهلییەکانی 2025–2026 وەرگیراون، و کرێکان لە ڕێبەری فەرمیی زانکۆ و کۆلێژە ئەهلییەکان و کرێکانیان؛ کرێی ئەهلی کرێی ساڵی یەکەمە و بەپێی کەمترین کرێی بەردەست بۆ خوێندکار لە نێوان بەیانیان و ئێواران ڕیز دەکرێت. ئەو بەرنامانەی ڕێبەری داتا بە لقێکی ئامادەییەوە نەیبەستوونەتەوە شایستەیی مەزەندەکراویان پێ نادرێت، و ئەو بەرنامانەی مەرجی تایبەتی زانکۆیان هەیە (وەک زانکۆی ئەمریکی لە بەغدا) تەنها بۆ زانیاری پیشان دەدرێن. کەمترین نمرەکانی ئێواران گشتین و ئەوە ناسەلمێنن کە بەشەکە خوێندنی ئێواران دەکاتەوە، و کرێی ئێواران زۆرترین سنوورە لە ڕێبەری ڕێکارەکان، لاپەڕە 16. کەمترین نمرە ئەهلییەکانی گرووپی پزیشکی بۆ 2026–2027 دوای بڕیاری فەرمیی 12ی تەممووزی 2026 نیشانەی تایبەتیان هەیە (پزیشکی گشتی 95%، پزیشکی ددان و دەرمانسازی 90%). لق و پسپۆڕییە پیشەییەکان لەگەڵ پاشکۆکانی 7 و 9 و 10ی ڕێبەری ڕێکارەکانی 2025–2026 بەراورد دەکرێن، و ڕێساکانی ئێواران لەسەر وەرگرتنی ناوەندی جێبەجێ ناکرێن. ڕێساکانی موازی لە ڕێبەری فەرمیی خوێندکار، لاپەڕە 16–17، و کەناڵەکانی گرووپە تایبەتەکان بەپێی هەردوو ڕێبەری فەرمیی حکومی و ئەهلین. بەرنامە نوێکانی 2026–2027 ڕاگەیاندنی زانکۆکانن و تەنها بۆ زانیاری پیشان دەدرێن. <strong>مووچەکان مەودای مەزەندەکراون</strong> لە ڕاپرسییە بڵاوکراوەکانی مووچە کە متمانەپێکراوییان سنووردارە، و مووچەی کەرتی گشتی پەیڕەوی یاسای مووچە دەکات. <strong>هیچ شتێک لێرەدا وەرگرتن یان دامەزراندن یان مووچە مسۆگەر ناکات، و لە کاتی جیاوازیدا بڵاوکراوەی فەرمی پشتی پێ دەبەسترێت.</strong>",
  },
  {
    selector: '.source-note > p[data-shown-when="reconstructed"]',
    en: "The figures shown are currently <strong>estimated</strong>: tables rebuilt in the format and counts of the official 2025–2026 files, not copies of them. <strong>Central minimums</strong> match the published national minimums of the medical group, and the rest are estimated. A figure taken from a publication is marked \"Published\" with the publication's name and date; the others are marked \"Estimated\". <strong>Parallel tuition</strong> applies the mandatory 30% ministerial reduction for students newly admitted in 2025–2026 to the base tuition in the ministry's table, which the card also shows. In <strong>private</strong> admission the minimums of medicine, dentistry, pharmacy, nursing and the medical techniques match what was published, while the programs, branch inputs and tuition are estimated; private tuition is <strong>first-year tuition</strong>, sorted by the lowest tuition available to the student between morning and evening study. Programs the data does not link to a secondary-school branch are given no guessed eligibility, and programs with the university's own requirements (such as the American University of Baghdad) are shown for information only. <strong>Evening minimums are general</strong>, following the ministry's rules, and do not prove that a department opens evening study; evening tuition is the upper limit in the procedures guide. The 2026–2027 private minimums carry their own label following the council's decision (general medicine 95%, dentistry and pharmacy 90%), applied to every private medicine, dentistry and pharmacy program. Vocational branches and specializations are matched with routes rebuilt in the format of Appendices 7, 9 and 10 of the 2025–2026 procedures guide, and evening rules are never applied to central admission. Parallel rules follow the student guide, and the special-category channels the ministry's rules for government and private admission. New programs are shown for information only. <strong>Salaries are indicative ranges</strong> from published salary surveys of limited reliability, and public-sector pay follows the salary law. <strong>Check the official guide before applying; nothing here guarantees admission, employment or pay, and the official publication prevails where they differ.</strong>",
    ckb: "ژمارە پیشاندراوەکان ئێستا <strong>خەمڵێنراون</strong>: خشتەگەلێکن بە شێواز و ژمارەی فایلە فەرمییەکانی 2025–2026 دووبارە دروستکراونەتەوە، نەک کۆپییان. <strong>کەمترین نمرە ناوەندییەکان</strong> لەگەڵ کەمترین نمرە نیشتمانییە بڵاوکراوەکانی گرووپی پزیشکی دەگونجێن، و ئەوانی تر خەمڵێنراون. ژمارەیەک کە لە بڵاوکراوەیەکەوە وەرگیرابێت نیشانەی «بڵاوکراوە»ی لەگەڵ ناو و بەرواری سەرچاوەکە هەیە، و ئەوانی تر نیشانەی «خەمڵێنراو»یان هەیە. <strong>کرێی موازی</strong> بە جێبەجێکردنی داشکاندنی ناچاریی 30%ی وەزارەت بۆ خوێندکارە نوێیە وەرگیراوەکانی 2025–2026 لەسەر کرێی بنەڕەتی لە خشتەی وەزارەتدا دەژمێردرێت، و کارتەکە کرێی بنەڕەتیش پیشان دەدات. لە وەرگرتنی <strong>ئەهلی</strong>دا کەمترین نمرەکانی پزیشکی و پزیشکی ددان و دەرمانسازی و پەرستاری و تەکنیکە پزیشکییەکان لەگەڵ ئەوەی بڵاوکراوەتەوە دەگونجێن، بەڵام بەرنامەکان و داتای لقەکان و کرێکان خەمڵێنراون؛ کرێی ئەهلی <strong>کرێی ساڵی یەکەمە</strong> و بەپێی کەمترین کرێی بەردەست بۆ خوێندکار لە نێوان بەیانیان و ئێواران ڕیز دەکرێت. ئەو بەرنامانەی داتاکە بە لقێکی ئامادەییەوە نەیانبەستێتەوە شایستەیی مەزەندەکراویان پێ نادرێت، و ئەو بەرنامانەی مەرجی تایبەتی زانکۆیان هەیە (وەک زانکۆی ئەمریکی لە بەغدا) تەنها بۆ زانیاری پیشان دەدرێن. <strong>کەمترین نمرەکانی ئێواران گشتین</strong> بەپێی ڕێساکانی وەزارەت و ئەوە ناسەلمێنن کە بەشەکە خوێندنی ئێواران دەکاتەوە، و کرێی ئێواران زۆرترین سنوورە لە ڕێبەری ڕێکارەکاندا. کەمترین نمرە ئەهلییەکانی 2026–2027 بەپێی بڕیاری ئەنجومەن نیشانەی تایبەتیان هەیە (پزیشکی گشتی 95%، پزیشکی ددان و دەرمانسازی 90%)، و لەسەر هەموو بەرنامە ئەهلییەکانی پزیشکی و پزیشکی ددان و دەرمانسازی جێبەجێ کراون. لق و پسپۆڕییە پیشەییەکان لەگەڵ ڕێڕەوگەلێک بەراورد دەکرێن کە بە شێوازی پاشکۆکانی 7 و 9 و 10ی ڕێبەری ڕێکارەکانی 2025–2026 دووبارە دروستکراونەتەوە، و ڕێساکانی ئێواران لەسەر وەرگرتنی ناوەندی جێبەجێ ناکرێن. ڕێساکانی موازی بەپێی ڕێبەری خوێندکارن، و کەناڵەکانی گرووپە تایبەتەکان بەپێی ڕێساکانی وەزارەت بۆ وەرگرتنی حکومی و ئەهلی. بەرنامە نوێکان تەنها بۆ زانیاری پیشان دەدرێن. <strong>مووچەکان مەودای مەزەندەکراون</strong> لە ڕاپرسییە بڵاوکراوەکانی مووچە کە متمانەپێکراوییان سنووردارە، و مووچەی کەرتی گشتی پەیڕەوی یاسای مووچە دەکات. <strong>پێش پێشکەشکردن ڕێبەری فەرمی بپشکنە؛ هیچ شتێک لێرەدا وەرگرتن یان دامەزراندن یان مووچە مسۆگەر ناکات، و لە کاتی جیاوازیدا بڵاوکراوەی فەرمی پشتی پێ دەبەسترێت.</strong>",
  },
  {
    selector: ".contact-copy > p:last-child",
    en: "Questions and corrections related to the admissions guide are welcome through Telegram.",
    ckb: "پرسیار و ڕاستکردنەوەکانی پەیوەندیدار بە ڕێبەری وەرگرتنەوە لە ڕێگەی تێلێگرامەوە بەخێربێن.",
  },
  {
    selector: '.footer-notes > p[data-shown-when="reconstructed"]',
    en: "The current figures are estimates rebuilt in the format of the official 2025–2026 guides, and the published 2026–2027 updates are labelled in the results; check the official guides before applying.",
    ckb: "ژمارەکانی ئێستا خەمڵێنراون و بە شێوازی ڕێبەرە فەرمییەکانی 2025–2026 دووبارە دروستکراونەتەوە، و نوێکارییە بڵاوکراوەکانی 2026–2027 لە ناو ئەنجامەکاندا نیشانە کراون؛ پێش پێشکەشکردن ڕێبەرە فەرمییەکان بپشکنە.",
  },
  {
    selector: '.footer-notes > p[data-shown-when="official"]',
    en: "Core data comes from the official 2025–2026 guides, with verified published 2026–2027 updates clearly labeled in results.",
    ckb: "داتا سەرەکییەکان لە ڕێبەرە فەرمییەکانی 2025–2026 وەرگیراون، لەگەڵ نوێکارییە سەلمێنراو و بڵاوکراوەکانی 2026–2027 کە لە ناو ئەنجامەکاندا بە ڕوونی نیشانە کراون.",
  },
];

/** The language toggle shows the language the next click leads to. */
export const TOGGLE_TEXTS = {
  ar: { label: "English", icon: "EN", ariaLabel: "التبديل إلى اللغة الإنجليزية" },
  en: { label: "کوردی", icon: "KU", ariaLabel: "Switch to Kurdish" },
  ckb: { label: "العربية", icon: "AR", ariaLabel: "گۆڕین بۆ زمانی عەرەبی" },
} as const;

/** The spoken name of the languages offered side by side at the page's end. */
export const LANGUAGE_CHOICES_LABELS = {
  ar: "لغة الصفحة",
  en: "Page language",
  ckb: "زمانی پەڕە",
} as const;

/** The theme toggle names the theme a click switches to. */
export const THEME_TEXTS = {
  ar: { dark: "الوضع النهاري", light: "الوضع الليلي", darkLabel: "تفعيل الوضع النهاري", lightLabel: "تفعيل الوضع الليلي" },
  en: { dark: "Light mode", light: "Dark mode", darkLabel: "Switch to light mode", lightLabel: "Switch to dark mode" },
  ckb: { dark: "دۆخی ڕووناک", light: "دۆخی تاریک", darkLabel: "چالاککردنی دۆخی ڕووناک", lightLabel: "چالاککردنی دۆخی تاریک" },
} as const;

export const PAGE_TITLES = {
  ar: "فانتيرو | دليل القبول الجامعي العراقي 2025-2026",
  en: "Vantiro | Iraqi University Admissions Guide 2025–2026",
  ckb: "فانتيرو | ڕێبەری وەرگرتنی زانکۆکانی عێراق 2025–2026",
} as const;

export const PAGE_DESCRIPTIONS = {
  ar: "فانتيرو: دليل تفاعلي بثلاث لغات للقبول الحكومي والأهلي في العراق، مع الحدود الدنيا والأجور الدراسية للسنة 2025-2026.",
  en: "Vantiro is a trilingual interactive guide to government and private university admissions, minimums, and tuition in Iraq for 2025–2026.",
  ckb: "فانتيرو ڕێبەرێکی کارلێککارە بە سێ زمان بۆ وەرگرتنی حکومی و ئەهلی لە عێراق، لەگەڵ کەمترین نمرە و کرێی خوێندن بۆ ساڵی 2025–2026.",
} as const;
