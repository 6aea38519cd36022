/** English and Kurdish texts, strengths and study length of Islamic studies and the teaching programmes. */
import type { DisciplineTexts } from "./types.ts";

/** The two strengths every teacher-training programme shares, in the three languages. */
const TEACHING = {
  ar: "إعداد تربوي وتطبيق عملي في المدارس",
  en: "Teacher training with practice in schools",
  ckb: "ئامادەکاری پەروەردەیی و پراکتیزەکردن لە قوتابخانەکان",
};

/**
 * Maps a discipline key to its study length in years and its texts in Arabic, English and Kurdish.
 * The ar block holds only advantages, while en and ckb also carry an overview, subjects and jobs,
 * listed in the same order in both, so a change to one list needs the same change in the other.
 * Programmes that use TEACHING put its phrase second in advantages, after one of their own, in all
 * three languages; rewording it there changes each of them. Keys are plain strings to the
 * compiler, so a misspelt key compiles and reads as undefined. Readonly stops entries being
 * reassigned at compile time but freezes nothing at run time.
 */
export const EDUCATION_TEXTS: Readonly<Record<string, DisciplineTexts>> = {
  quranStudies: {
    years: 4,
    ar: { advantages: ["دراسة متخصصة في القرآن الكريم وعلومه", "أبواب عمل في التدريس والأوقاف"] },
    en: {
      overview:
        "Studies the Holy Quran and its sciences, exegesis, recitation and the readings, and the sciences of the Prophet's hadith, with methods of teaching them.",
      subjects: [
        "Quranic exegesis",
        "Quranic sciences",
        "Recitation rules and the readings",
        "Hadith sciences",
        "Arabic language",
        "Methods of teaching Islamic education",
      ],
      jobs: [
        "Teacher of Islamic education and the Quran",
        "Work in the religious endowment offices and their institutions",
        "Imam and preacher or teacher in Quran institutes",
      ],
      advantages: ["Specialised study of the Holy Quran and its sciences", "Openings in teaching and the religious endowments"],
    },
    ckb: {
      overview: "قورئانی پیرۆز و زانستەکانی لە تەفسیر و تەجوید و قیرائات، و زانستەکانی فەرموودە دەخوێنێت، لەگەڵ ڕێگاکانی وانەوتنەوەیان.",
      subjects: [
        "تەفسیر",
        "زانستەکانی قورئان",
        "تەجوید و قیرائات",
        "زانستەکانی فەرموودە",
        "زمانی عەرەبی",
        "ڕێگاکانی وانەوتنەوەی پەروەردەی ئیسلامی",
      ],
      jobs: [
        "مامۆستای پەروەردەی ئیسلامی و قورئان",
        "کار لە دیوانەکانی وەقف و دامەزراوەکانیان",
        "پێشنوێژ و وتاربێژ یان مامۆستا لە پەیمانگاکانی قورئان",
      ],
      advantages: ["خوێندنی پسپۆڕانە لە قورئانی پیرۆز و زانستەکانی", "هەلی کار لە وانەوتنەوە و وەقفەکان"],
    },
  },
  islamicJurisprudence: {
    years: 4,
    ar: { advantages: ["معرفة فقهية تخدم الإفتاء والأحوال الشخصية", "أبواب عمل في التدريس والأوقاف"] },
    en: {
      overview:
        "Studies Islamic jurisprudence and its principles, the rulings on worship, transactions and personal status, and their evidence.",
      subjects: [
        "Comparative jurisprudence",
        "Principles of jurisprudence",
        "Jurisprudence of transactions",
        "Personal status",
        "Verses and hadiths of rulings",
        "Legal maxims",
      ],
      jobs: [
        "Teacher of Islamic education",
        "Work in the religious endowment offices and personal-status courts",
        "Religious guidance and fatwa",
      ],
      advantages: [
        "Knowledge of jurisprudence that serves fatwa and personal-status matters",
        "Openings in teaching and the religious endowments",
      ],
    },
    ckb: {
      overview: "فیقهی ئیسلامی و بنەماکانی و حوکمەکانی پەرستن و مامەڵە و باری کەسی و بەڵگەکانیان دەخوێنێت.",
      subjects: [
        "فیقهی بەراوردکاری",
        "بنەماکانی فیقه",
        "فیقهی مامەڵەکان",
        "باری کەسی",
        "ئایەت و فەرموودەکانی حوکمەکان",
        "بنەما فیقهییەکان",
      ],
      jobs: ["مامۆستای پەروەردەی ئیسلامی", "کار لە دیوانەکانی وەقف و دادگاکانی باری کەسی", "فەتوا و ڕێنمایی ئایینی"],
      advantages: ["زانیاری فیقهی کە خزمەتی فەتوا و باری کەسی دەکات", "هەلی کار لە وانەوتنەوە و وەقفەکان"],
    },
  },
  islamicTheology: {
    years: 4,
    ar: { advantages: ["دراسة للعقيدة والفكر ومقارنة الأديان", "إعداد للدعوة والخطابة والتدريس"] },
    en: {
      overview: "Studies Islamic creed and thought, religions, preaching and rhetoric, and the sciences of the Quran and hadith.",
      subjects: [
        "Islamic creed",
        "Islamic thought",
        "Comparative religion",
        "Preaching and rhetoric",
        "Exegesis and hadith sciences",
        "Philosophy and logic",
      ],
      jobs: ["Teacher of Islamic education", "Imam and preacher", "Work in the religious endowment offices and cultural centres"],
      advantages: ["Study of creed, thought and comparative religion", "Preparation for preaching, public speaking and teaching"],
    },
    ckb: {
      overview: "بیروباوەڕ و هزری ئیسلامی و ئایینەکان و بانگەواز و وتاربێژی و زانستەکانی قورئان و فەرموودە دەخوێنێت.",
      subjects: [
        "بیروباوەڕی ئیسلامی",
        "هزری ئیسلامی",
        "بەراوردکاری ئایینەکان",
        "بانگەواز و وتاربێژی",
        "تەفسیر و زانستەکانی فەرموودە",
        "فەلسەفە و لۆژیک",
      ],
      jobs: ["مامۆستای پەروەردەی ئیسلامی", "پێشنوێژ و وتاربێژ", "کار لە دیوانەکانی وەقف و بنکە ڕۆشنبیرییەکان"],
      advantages: ["خوێندنی بیروباوەڕ و هزر و بەراوردکاری ئایینەکان", "ئامادەکاری بۆ بانگەواز و وتاربێژی و وانەوتنەوە"],
    },
  },
  islamicStudies: {
    years: 4,
    ar: { advantages: ["دراسة شاملة للعلوم الإسلامية", "بعض الأقسام تضيف لغة أجنبية تفتح باب الترجمة"] },
    en: {
      overview:
        "Studies the Islamic sciences of creed, jurisprudence, exegesis, hadith and history; some of its departments teach them in English.",
      subjects: [
        "Creed",
        "Jurisprudence and its principles",
        "Exegesis",
        "Hadith and its sciences",
        "Islamic history",
        "Language (Arabic or English)",
      ],
      jobs: ["Teacher of Islamic education", "Work in cultural and religious centres", "Translation and research in Islamic studies"],
      advantages: ["A broad study of the Islamic sciences", "Some departments add a foreign language that opens the way to translation"],
    },
    ckb: {
      overview:
        "زانستە ئیسلامییەکانی بیروباوەڕ و فیقه و تەفسیر و فەرموودە و مێژوو دەخوێنێت؛ هەندێک لە بەشەکانی بە زمانی ئینگلیزی دەیانڵێنەوە.",
      subjects: ["بیروباوەڕ", "فیقه و بنەماکانی", "تەفسیر", "فەرموودە و زانستەکانی", "مێژووی ئیسلامی", "زمان (عەرەبی یان ئینگلیزی)"],
      jobs: ["مامۆستای پەروەردەی ئیسلامی", "کار لە بنکە ڕۆشنبیری و ئایینییەکان", "وەرگێڕان و توێژینەوە لە خوێندنی ئیسلامیدا"],
      advantages: ["خوێندنێکی گشتگیری زانستە ئیسلامییەکان", "هەندێک بەش زمانێکی بیانی زیاد دەکەن کە ڕێگەی وەرگێڕان دەکاتەوە"],
    },
  },
  kindergarten: {
    years: 4,
    ar: { advantages: ["عمل مع الطفولة المبكرة في الروضات الحكومية والأهلية", TEACHING.ar] },
    en: {
      overview:
        "Trains kindergarten teachers to educate children in their first years and support their language, social and motor growth through learning and play.",
      subjects: [
        "Child psychology",
        "Kindergarten curricula",
        "Children's literature",
        "Art and music education for children",
        "Play and learning",
        "Practice in kindergartens",
      ],
      jobs: ["Teacher in government and private kindergartens", "Work in nurseries", "Work in child-development programmes"],
      advantages: ["Work with early childhood in government and private kindergartens", TEACHING.en],
    },
    ckb: {
      overview:
        "مامۆستای باخچەی ساوایان پێدەگەیەنێت بۆ پەروەردەکردنی منداڵ لە ساڵانی یەکەمیدا و چاودێری گەشەی زمانی و کۆمەڵایەتی و جووڵەیی بە فێربوون و یاری.",
      subjects: [
        "دەروونناسی منداڵ",
        "مەنهەجەکانی باخچەی ساوایان",
        "ئەدەبی منداڵان",
        "پەروەردەی هونەری و مۆسیقی بۆ منداڵ",
        "یاری و فێربوون",
        "پراکتیزەکردن لە باخچەکانی ساوایان",
      ],
      jobs: ["مامۆستا لە باخچە حکومی و ئەهلییەکانی ساوایان", "کار لە دایەنگەکان", "کار لە بەرنامەکانی گەشەپێدانی منداڵی"],
      advantages: ["کار لەگەڵ منداڵی سەرەتایی لە باخچە حکومی و ئەهلییەکان", TEACHING.ckb],
    },
  },
  specialEducation: {
    years: 4,
    ar: { advantages: ["عمل إنساني مع ذوي الاحتياجات الخاصة", "حاجة متزايدة إلى برامج الدمج"] },
    en: {
      overview:
        "Trains teachers to teach and care for children with special needs and to adapt curricula to learning difficulties and disabilities.",
      subjects: [
        "Psychology of special needs",
        "Learning difficulties",
        "Hearing and visual impairment",
        "Autism and intellectual disability",
        "Adapting curricula",
        "Practice in centres and schools",
      ],
      jobs: ["Special-education teacher in schools", "Work in care centres for people with disabilities", "Work in inclusion programmes"],
      advantages: ["Humane work with people with special needs", "Growing need for inclusion programmes"],
    },
    ckb: {
      overview:
        "مامۆستا پێدەگەیەنێت بۆ فێرکردن و چاودێریکردنی خاوەن پێداویستییە تایبەتەکان و گونجاندنی مەنهەج بۆ گرفتەکانی فێربوون و کەمئەندامییەکان.",
      subjects: [
        "دەروونناسی خاوەن پێداویستییە تایبەتەکان",
        "گرفتەکانی فێربوون",
        "کەمبیستی و کەمبینایی",
        "ئۆتیزم و کەمی توانای هزری",
        "گونجاندنی مەنهەج",
        "پراکتیزەکردن لە بنکە و قوتابخانەکان",
      ],
      jobs: ["مامۆستای پەروەردەی تایبەت لە قوتابخانەکان", "کار لە بنکەکانی چاودێری کەمئەندامان", "کار لە بەرنامەکانی تێکەڵکردن"],
      advantages: ["کاری مرۆیی لەگەڵ خاوەن پێداویستییە تایبەتەکان", "پێویستی زیاتر بە بەرنامەکانی تێکەڵکردن"],
    },
  },
  primaryTeacher: {
    years: 4,
    ar: { advantages: ["المدارس الابتدائية في كل حي وقرية", TEACHING.ar] },
    en: {
      overview: "Trains teachers of the first primary grades to teach reading, writing, arithmetic and the basics of science.",
      subjects: [
        "Methods of teaching reading and writing",
        "Methods of teaching mathematics",
        "Developmental psychology",
        "Arabic language",
        "Classroom management",
        "Practice in primary schools",
      ],
      jobs: ["Teacher in primary schools", "Work in private schools", "Work in literacy programmes"],
      advantages: ["Primary schools in every neighbourhood and village", TEACHING.en],
    },
    ckb: {
      overview: "مامۆستای پۆلە سەرەتاییەکانی قۆناغی بنەڕەتی پێدەگەیەنێت بۆ فێرکردنی خوێندنەوە و نووسین و ژمێرکاری و بنەماکانی زانست.",
      subjects: [
        "ڕێگاکانی فێرکردنی خوێندنەوە و نووسین",
        "ڕێگاکانی فێرکردنی بیرکاری",
        "دەروونناسی گەشە",
        "زمانی عەرەبی",
        "بەڕێوەبردنی پۆل",
        "پراکتیزەکردن لە قوتابخانە سەرەتاییەکان",
      ],
      jobs: ["مامۆستا لە قوتابخانە سەرەتاییەکان", "کار لە قوتابخانە ئەهلییەکان", "کار لە بەرنامەکانی نەهێشتنی نەخوێندەواری"],
      advantages: ["قوتابخانەی سەرەتایی لە هەموو گەڕەک و گوندێک هەیە", TEACHING.ckb],
    },
  },
  educationalPsychology: {
    years: 4,
    ar: { advantages: ["عمل إرشادي يساند الطلبة وأسرهم", "أساس للعمل في القياس والتقويم التربوي"] },
    en: {
      overview:
        "Studies educational psychology, psychological counselling, educational guidance and measurement and evaluation in schools.",
      subjects: [
        "Educational psychology",
        "Psychological counselling and educational guidance",
        "Mental health",
        "Measurement and evaluation",
        "Developmental psychology",
        "Educational research methods",
      ],
      jobs: ["School counsellor", "Work in psychological counselling centres", "Researcher in educational institutions"],
      advantages: ["Counselling work that supports pupils and their families", "A base for work in educational measurement and evaluation"],
    },
    ckb: {
      overview: "دەروونناسی پەروەردەیی و ڕاوێژی دەروونی و ڕێنمایی پەروەردەیی و پێوان و هەڵسەنگاندن لە قوتابخانەکاندا دەخوێنێت.",
      subjects: [
        "دەروونناسی پەروەردەیی",
        "ڕاوێژی دەروونی و ڕێنمایی پەروەردەیی",
        "تەندروستی دەروونی",
        "پێوان و هەڵسەنگاندن",
        "دەروونناسی گەشە",
        "ڕێبازەکانی توێژینەوەی پەروەردەیی",
      ],
      jobs: ["ڕاوێژکاری پەروەردەیی لە قوتابخانەکان", "کار لە بنکەکانی ڕاوێژی دەروونی", "توێژەر لە دامەزراوە پەروەردەییەکان"],
      advantages: ["کاری ڕاوێژکاری کە پشتی قوتابیان و خێزانەکانیان دەگرێت", "بنەمایەک بۆ کار لە پێوان و هەڵسەنگاندنی پەروەردەییدا"],
    },
  },
  physicalEducation: {
    years: 4,
    ar: { advantages: ["يجمع حب الرياضة بمهنة التدريس والتدريب", "أبواب عمل في المدارس والأندية ومراكز اللياقة"] },
    en: {
      overview:
        "Studies physical education and sports science, coaching and teaching methods; it needs physical fitness and an admission test.",
      subjects: [
        "Sports training science",
        "Exercise physiology",
        "Biomechanics",
        "Individual and team games",
        "Methods of teaching physical education",
        "Sports medicine and injuries",
      ],
      jobs: ["Physical-education teacher", "Coach in clubs and national teams", "Work in fitness centres"],
      advantages: ["A love of sport joined with teaching and coaching", "Openings in schools, clubs and fitness centres"],
    },
    ckb: {
      overview:
        "پەروەردەی وەرزشی و زانستەکانی وەرزش و ڕاهێنانی یارییەکان و ڕێگاکانی وانەوتنەوەیان دەخوێنێت؛ لەشساغی و تاقیکردنەوەی وەرگرتنی پێویستە.",
      subjects: [
        "زانستی ڕاهێنانی وەرزشی",
        "فسیۆلۆژی وەرزشی",
        "بایۆمیکانیک",
        "یارییە تاکەکەسی و بەکۆمەڵەکان",
        "ڕێگاکانی وانەوتنەوەی پەروەردەی وەرزشی",
        "پزیشکی وەرزشی و برینەکان",
      ],
      jobs: ["مامۆستای پەروەردەی وەرزشی", "ڕاهێنەر لە یانە و هەڵبژاردەکان", "کار لە بنکەکانی لەشجوانی"],
      advantages: ["خۆشەویستی وەرزش لەگەڵ پیشەی وانەوتنەوە و ڕاهێنان", "هەلی کار لە قوتابخانە و یانە و بنکەکانی لەشجوانی"],
    },
  },
  artEducation: {
    years: 4,
    ar: { advantages: ["يجمع الموهبة الفنية بمهنة التدريس", TEACHING.ar] },
    en: {
      overview: "Trains art teachers through drawing, design, handicrafts and art history and the methods of teaching them.",
      subjects: [
        "Drawing and painting",
        "Design",
        "Ceramics and handicrafts",
        "Art history",
        "Methods of teaching art education",
        "Practice in schools",
      ],
      jobs: ["Art teacher", "Work in arts and cultural centres", "Artist or designer"],
      advantages: ["Artistic talent joined with the teaching profession", TEACHING.en],
    },
    ckb: {
      overview: "مامۆستای پەروەردەی هونەری پێدەگەیەنێت بە خوێندنی وێنەکێشان و دیزاین و کاری دەستی و مێژووی هونەر و ڕێگاکانی وانەوتنەوەیان.",
      subjects: [
        "وێنەکێشان و ڕەنگکردن",
        "دیزاین",
        "گڵکاری و کاری دەستی",
        "مێژووی هونەر",
        "ڕێگاکانی وانەوتنەوەی پەروەردەی هونەری",
        "پراکتیزەکردن لە قوتابخانەکان",
      ],
      jobs: ["مامۆستای پەروەردەی هونەری", "کار لە بنکە هونەری و ڕۆشنبیرییەکان", "هونەرمەند یان دیزاینەر"],
      advantages: ["بەهرەی هونەری لەگەڵ پیشەی مامۆستایەتی", TEACHING.ckb],
    },
  },
  homeEconomics: {
    years: 4,
    ar: { advantages: ["مهارات عملية تنفع في البيت والعمل", "إمكان مشروع خاص في الخياطة أو الطعام"] },
    en: {
      overview:
        "Studies nutrition and food preparation, clothing and textiles, home management and family and child care, and trains home-economics teachers.",
      subjects: [
        "Nutrition and food preparation",
        "Clothing and textiles",
        "Home management",
        "Child and family care",
        "Design and crafts",
        "Teaching methods",
      ],
      jobs: ["Home-economics teacher", "Work in sewing and food projects", "Work in family-care programmes"],
      advantages: ["Practical skills useful at home and at work", "A sewing or food business of one's own is possible"],
    },
    ckb: {
      overview:
        "خۆراک و ئامادەکردنی خواردن و جلوبەرگ و چنراو و بەڕێوەبردنی ماڵ و چاودێری خێزان و منداڵ دەخوێنێت، و مامۆستای ئابووری ماڵ پێدەگەیەنێت.",
      subjects: [
        "خۆراک و ئامادەکردنی خواردن",
        "جلوبەرگ و چنراو",
        "بەڕێوەبردنی ماڵ",
        "چاودێری منداڵ و خێزان",
        "دیزاین و کاری دەستی",
        "ڕێگاکانی وانەوتنەوە",
      ],
      jobs: ["مامۆستای ئابووری ماڵ", "کار لە پرۆژەکانی دوورمان و خۆراک", "کار لە بەرنامەکانی چاودێری خێزان"],
      advantages: ["شارەزایی کرداری کە لە ماڵ و کاردا سوودی هەیە", "پرۆژەی تایبەتی دوورمان یان خواردن دەکرێت"],
    },
  },
  arabicTeaching: {
    years: 4,
    ar: { advantages: ["العربية مادة أساسية في كل المراحل الدراسية", TEACHING.ar] },
    en: {
      overview:
        "Trains Arabic teachers through grammar, morphology, rhetoric, literature and criticism alongside teaching methods and educational psychology.",
      subjects: [
        "Grammar and morphology",
        "Rhetoric and prosody",
        "Arabic literature",
        "Literary criticism",
        "Methods of teaching Arabic",
        "Educational psychology and teaching practice",
      ],
      jobs: ["Arabic teacher in schools", "Proofreader and editor", "Work in private schools and institutes"],
      advantages: ["Arabic is a core subject at every stage of school", TEACHING.en],
    },
    ckb: {
      overview:
        "مامۆستای زمانی عەرەبی پێدەگەیەنێت بە خوێندنی ڕێزمان و وشەسازی و ڕەوانبێژی و ئەدەب و ڕەخنە لەگەڵ ڕێگاکانی وانەوتنەوە و دەروونناسی پەروەردەیی.",
      subjects: [
        "ڕێزمان و وشەسازی",
        "ڕەوانبێژی و کێشناسی",
        "ئەدەبی عەرەبی",
        "ڕەخنەی ئەدەبی",
        "ڕێگاکانی وانەوتنەوەی زمانی عەرەبی",
        "دەروونناسی پەروەردەیی و پراکتیزەکردن",
      ],
      jobs: ["مامۆستای زمانی عەرەبی لە قوتابخانەکان", "هەڵەبڕ و سەرنووسەر", "کار لە قوتابخانە و پەیمانگا ئەهلییەکان"],
      advantages: ["عەرەبی وانەیەکی بنەڕەتییە لە هەموو قۆناغەکانی خوێندن", TEACHING.ckb],
    },
  },
  englishTeaching: {
    years: 4,
    ar: { advantages: ["الإنكليزية مطلوبة في المدارس والمعاهد والشركات", TEACHING.ar] },
    en: {
      overview:
        "Trains English teachers through the skills, grammar and literature of the language and linguistics alongside the methods of teaching it.",
      subjects: [
        "Grammar and writing",
        "Conversation and listening",
        "Linguistics and phonetics",
        "English literature",
        "Methods of teaching English",
        "Practice in schools",
      ],
      jobs: ["English teacher in schools", "Translator", "Work in language institutes and private schools"],
      advantages: ["English is wanted in schools, institutes and companies", TEACHING.en],
    },
    ckb: {
      overview:
        "مامۆستای زمانی ئینگلیزی پێدەگەیەنێت بە خوێندنی شارەزاییەکان و ڕێزمان و ئەدەبی زمانەکە و زمانناسی لەگەڵ ڕێگاکانی وانەوتنەوەی.",
      subjects: [
        "ڕێزمان و نووسین",
        "گفتوگۆ و گوێگرتن",
        "زمانناسی و دەنگناسی",
        "ئەدەبی ئینگلیزی",
        "ڕێگاکانی وانەوتنەوەی زمانی ئینگلیزی",
        "پراکتیزەکردن لە قوتابخانەکان",
      ],
      jobs: ["مامۆستای زمانی ئینگلیزی لە قوتابخانەکان", "وەرگێڕ", "کار لە پەیمانگاکانی زمان و قوتابخانە ئەهلییەکان"],
      advantages: ["ئینگلیزی لە قوتابخانە و پەیمانگا و کۆمپانیاکان داوا دەکرێت", TEACHING.ckb],
    },
  },
  physicsTeaching: {
    years: 4,
    ar: { advantages: ["حاجة إلى مدرّسي الفيزياء في المدارس الثانوية", TEACHING.ar] },
    en: {
      overview: "Trains physics teachers through mechanics, electricity, optics and modern physics alongside the methods of teaching them.",
      subjects: [
        "Mechanics",
        "Electricity and magnetism",
        "Optics",
        "Modern physics",
        "Mathematics for physicists",
        "Methods of teaching physics and practice",
      ],
      jobs: ["Physics teacher in secondary schools", "Work in science laboratories", "Work in private schools and institutes"],
      advantages: ["Secondary schools need physics teachers", TEACHING.en],
    },
    ckb: {
      overview: "مامۆستای فیزیا پێدەگەیەنێت بە خوێندنی میکانیک و کارەبا و ڕووناکیناسی و فیزیای نوێ لەگەڵ ڕێگاکانی وانەوتنەوەیان.",
      subjects: [
        "میکانیک",
        "کارەبا و موگناتیس",
        "ڕووناکیناسی",
        "فیزیای نوێ",
        "بیرکاری بۆ فیزیازانان",
        "ڕێگاکانی وانەوتنەوەی فیزیا و پراکتیزەکردن",
      ],
      jobs: ["مامۆستای فیزیا لە قوتابخانە ئامادەییەکان", "کار لە تاقیگە زانستییەکان", "کار لە قوتابخانە و پەیمانگا ئەهلییەکان"],
      advantages: ["قوتابخانە ئامادەییەکان پێویستیان بە مامۆستای فیزیایە", TEACHING.ckb],
    },
  },
  chemistryTeaching: {
    years: 4,
    ar: { advantages: ["حاجة إلى مدرّسي الكيمياء في المدارس الثانوية", TEACHING.ar] },
    en: {
      overview: "Trains chemistry teachers through the branches of chemistry and laboratory work alongside the methods of teaching them.",
      subjects: [
        "Organic chemistry",
        "Inorganic chemistry",
        "Analytical chemistry",
        "Physical chemistry",
        "Biochemistry",
        "Methods of teaching chemistry and practice",
      ],
      jobs: ["Chemistry teacher in secondary schools", "Work in laboratories", "Work in private schools and institutes"],
      advantages: ["Secondary schools need chemistry teachers", TEACHING.en],
    },
    ckb: {
      overview: "مامۆستای کیمیا پێدەگەیەنێت بە خوێندنی لقەکانی کیمیا و کاری تاقیگەیی لەگەڵ ڕێگاکانی وانەوتنەوەیان.",
      subjects: [
        "کیمیای ئەندامی",
        "کیمیای نائەندامی",
        "کیمیای شیکاری",
        "کیمیای فیزیایی",
        "بایۆکیمیا",
        "ڕێگاکانی وانەوتنەوەی کیمیا و پراکتیزەکردن",
      ],
      jobs: ["مامۆستای کیمیا لە قوتابخانە ئامادەییەکان", "کار لە تاقیگەکان", "کار لە قوتابخانە و پەیمانگا ئەهلییەکان"],
      advantages: ["قوتابخانە ئامادەییەکان پێویستیان بە مامۆستای کیمیایە", TEACHING.ckb],
    },
  },
  biologyTeaching: {
    years: 4,
    ar: { advantages: ["حاجة إلى مدرّسي الأحياء في المدارس", TEACHING.ar] },
    en: {
      overview: "Trains biology teachers through botany, zoology, microbiology and genetics alongside the methods of teaching them.",
      subjects: ["Botany", "Zoology", "Microbiology", "Genetics", "Ecology", "Methods of teaching biology and practice"],
      jobs: ["Biology teacher in schools", "Work in laboratories", "Work in private schools and institutes"],
      advantages: ["Schools need biology teachers", TEACHING.en],
    },
    ckb: {
      overview:
        "مامۆستای زیندەزانی پێدەگەیەنێت بە خوێندنی ڕووەکناسی و ئاژەڵناسی و زیندەوەرە وردەکان و بۆماوەزانی لەگەڵ ڕێگاکانی وانەوتنەوەیان.",
      subjects: ["ڕووەکناسی", "ئاژەڵناسی", "زیندەوەرە وردەکان", "بۆماوەزانی", "ژینگەناسی", "ڕێگاکانی وانەوتنەوەی زیندەزانی و پراکتیزەکردن"],
      jobs: ["مامۆستای زیندەزانی لە قوتابخانەکان", "کار لە تاقیگەکان", "کار لە قوتابخانە و پەیمانگا ئەهلییەکان"],
      advantages: ["قوتابخانەکان پێویستیان بە مامۆستای زیندەزانییە", TEACHING.ckb],
    },
  },
  mathematicsTeaching: {
    years: 4,
    ar: { advantages: ["الرياضيات مادة أساسية في كل المراحل", TEACHING.ar] },
    en: {
      overview: "Trains mathematics teachers through calculus, algebra, geometry and statistics alongside the methods of teaching them.",
      subjects: [
        "Calculus",
        "Linear and abstract algebra",
        "Geometry",
        "Statistics and probability",
        "Differential equations",
        "Methods of teaching mathematics and practice",
      ],
      jobs: ["Mathematics teacher in schools", "Work in private schools and institutes", "Work in statistics and data analysis"],
      advantages: ["Mathematics is a core subject at every stage", TEACHING.en],
    },
    ckb: {
      overview: "مامۆستای بیرکاری پێدەگەیەنێت بە خوێندنی جیاکاری و تەواوکاری و جەبر و ئەندازە و ئامار لەگەڵ ڕێگاکانی وانەوتنەوەیان.",
      subjects: [
        "جیاکاری و تەواوکاری",
        "جەبری هێڵی و ڕووت",
        "ئەندازە",
        "ئامار و ئەگەرەکان",
        "هاوکێشە جیاکارییەکان",
        "ڕێگاکانی وانەوتنەوەی بیرکاری و پراکتیزەکردن",
      ],
      jobs: ["مامۆستای بیرکاری لە قوتابخانەکان", "کار لە قوتابخانە و پەیمانگا ئەهلییەکان", "کار لە ئامار و شیکاری داتا"],
      advantages: ["بیرکاری وانەیەکی بنەڕەتییە لە هەموو قۆناغەکان", TEACHING.ckb],
    },
  },
  historyTeaching: {
    years: 4,
    ar: { advantages: ["معرفة بتاريخ العراق والعالم تخدم التدريس والبحث", TEACHING.ar] },
    en: {
      overview: "Trains history teachers through the history of Iraq, the Arabs, Islam and the world alongside the methods of teaching it.",
      subjects: [
        "Ancient history of Iraq",
        "Islamic history",
        "Modern and contemporary history",
        "History of Europe and America",
        "Historical research methods",
        "Methods of teaching history and practice",
      ],
      jobs: ["History teacher in schools", "Work in libraries and archives", "Researcher in study centres"],
      advantages: ["Knowledge of the history of Iraq and the world that serves teaching and research", TEACHING.en],
    },
    ckb: {
      overview: "مامۆستای مێژوو پێدەگەیەنێت بە خوێندنی مێژووی عێراق و عەرەب و ئیسلام و جیهان لەگەڵ ڕێگاکانی وانەوتنەوەی.",
      subjects: [
        "مێژووی کۆنی عێراق",
        "مێژووی ئیسلامی",
        "مێژووی نوێ و هاوچەرخ",
        "مێژووی ئەوروپا و ئەمریکا",
        "ڕێبازی توێژینەوەی مێژوویی",
        "ڕێگاکانی وانەوتنەوەی مێژوو و پراکتیزەکردن",
      ],
      jobs: ["مامۆستای مێژوو لە قوتابخانەکان", "کار لە کتێبخانە و ئەرشیفەکان", "توێژەر لە بنکەکانی لێکۆڵینەوە"],
      advantages: ["ناسینی مێژووی عێراق و جیهان کە خزمەتی وانەوتنەوە و توێژینەوە دەکات", TEACHING.ckb],
    },
  },
  geographyTeaching: {
    years: 4,
    ar: { advantages: ["مهارات الخرائط ونظم المعلومات الجغرافية تنفع خارج المدرسة أيضاً", TEACHING.ar] },
    en: {
      overview: "Trains geography teachers through physical and human geography and maps alongside the methods of teaching them.",
      subjects: [
        "Physical geography",
        "Population geography",
        "Geography of Iraq",
        "Maps and GIS",
        "Climate",
        "Methods of teaching geography and practice",
      ],
      jobs: ["Geography teacher in schools", "Work in planning and statistics offices", "Work in geographic information systems"],
      advantages: ["Map and GIS skills that are useful outside school too", TEACHING.en],
    },
    ckb: {
      overview: "مامۆستای جوگرافیا پێدەگەیەنێت بە خوێندنی جوگرافیای سروشتی و مرۆیی و نەخشە لەگەڵ ڕێگاکانی وانەوتنەوەیان.",
      subjects: [
        "جوگرافیای سروشتی",
        "جوگرافیای دانیشتووان",
        "جوگرافیای عێراق",
        "نەخشە و GIS",
        "ئاووهەوا",
        "ڕێگاکانی وانەوتنەوەی جوگرافیا و پراکتیزەکردن",
      ],
      jobs: ["مامۆستای جوگرافیا لە قوتابخانەکان", "کار لە فەرمانگەکانی پلاندانان و ئامار", "کار لە سیستەمەکانی زانیاری جوگرافی"],
      advantages: ["شارەزایی نەخشە و GIS کە لە دەرەوەی قوتابخانەش سوودی هەیە", TEACHING.ckb],
    },
  },
  scienceTeaching: {
    years: 4,
    ar: { advantages: ["إعداد لتدريس العلوم في المرحلتين الابتدائية والمتوسطة", TEACHING.ar] },
    en: {
      overview:
        "Trains science teachers for the primary and intermediate stages through the basics of physics, chemistry and biology alongside the methods of teaching them.",
      subjects: [
        "General physics",
        "General chemistry",
        "Life sciences",
        "Earth and environmental sciences",
        "Methods of teaching science",
        "Practice in schools",
      ],
      jobs: ["Science teacher in primary and intermediate schools", "Work in school laboratories", "Work in private schools"],
      advantages: ["Preparation for teaching science at the primary and intermediate stages", TEACHING.en],
    },
    ckb: {
      overview:
        "مامۆستای زانست بۆ قۆناغەکانی سەرەتایی و ناوەندی پێدەگەیەنێت بە خوێندنی بنەماکانی فیزیا و کیمیا و زیندەزانی لەگەڵ ڕێگاکانی وانەوتنەوەیان.",
      subjects: [
        "فیزیای گشتی",
        "کیمیای گشتی",
        "زانستەکانی ژیان",
        "زانستەکانی زەوی و ژینگە",
        "ڕێگاکانی وانەوتنەوەی زانست",
        "پراکتیزەکردن لە قوتابخانەکان",
      ],
      jobs: ["مامۆستای زانست لە قوتابخانە سەرەتایی و ناوەندییەکان", "کار لە تاقیگەکانی قوتابخانە", "کار لە قوتابخانە ئەهلییەکان"],
      advantages: ["ئامادەکاری بۆ وانەوتنەوەی زانست لە قۆناغەکانی سەرەتایی و ناوەندی", TEACHING.ckb],
    },
  },
};
