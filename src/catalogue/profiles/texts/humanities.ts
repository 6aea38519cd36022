/** English and Kurdish texts, strengths and study length of languages, the humanities, law, administration, media and the arts. */
import type { DisciplineTexts } from "./types.ts";

/**
 * Each entry pairs a study length in years with three language blocks: `ar` carries only
 * advantages here, while `en` and `ckb` carry overview, subjects, jobs and advantages. The lists
 * run parallel across languages, six subjects, three jobs and two advantages per entry, so in
 * `history` the third subject is the Abbasid state in both `en` and `ckb`; change an item in one
 * language and its counterpart must change too. Keys are plain strings, so a renamed or misspelled
 * key still compiles and a lookup for it yields undefined at run time. `Readonly` blocks
 * reassigning entries at compile time only; it does not freeze the object.
 */
export const HUMANITIES_TEXTS: Readonly<Record<string, DisciplineTexts>> = {
  translation: {
    years: 4,
    ar: { advantages: ["حاجة إلى المترجمين في الوزارات والشركات والإعلام", "إمكان العمل الحر عن بُعد"] },
    en: {
      overview:
        "Studies written and simultaneous translation between Arabic, English and other languages, in general, legal, scientific and media texts.",
      subjects: [
        "Written translation",
        "Simultaneous interpreting",
        "Translating legal and economic texts",
        "Literary and media translation",
        "Linguistics",
        "Writing in both languages",
      ],
      jobs: ["Translator in ministries, embassies and companies", "Translator in media organisations", "Freelance translator"],
      advantages: ["Ministries, companies and the media need translators", "Freelance work at a distance is possible"],
    },
    ckb: {
      overview:
        "وەرگێڕانی نووسراو و هاوکات لە نێوان عەرەبی و ئینگلیزی و زمانەکانی تر دەخوێنێت، لە دەقە گشتی و یاسایی و زانستی و ڕاگەیاندنییەکاندا.",
      subjects: [
        "وەرگێڕانی نووسراو",
        "وەرگێڕانی هاوکات",
        "وەرگێڕانی دەقە یاسایی و ئابوورییەکان",
        "وەرگێڕانی ئەدەبی و ڕاگەیاندن",
        "زمانناسی",
        "نووسین بە هەردوو زمان",
      ],
      jobs: ["وەرگێڕ لە وەزارەت و باڵیۆزخانە و کۆمپانیاکان", "وەرگێڕ لە دامەزراوەکانی ڕاگەیاندن", "وەرگێڕی سەربەخۆ"],
      advantages: ["وەزارەت و کۆمپانیا و ڕاگەیاندن پێویستیان بە وەرگێڕە", "کاری سەربەخۆ لە دوورەوە دەکرێت"],
    },
  },
  arabicLanguage: {
    years: 4,
    ar: { advantages: ["تمكّن من اللغة يخدم التدريس والتحرير والنشر", "أساس للبحث في اللغة والأدب"] },
    en: {
      overview:
        "Studies the Arabic language, its grammar, morphology, rhetoric, literature and criticism, from pre-Islamic poetry to modern literature.",
      subjects: ["Grammar", "Morphology", "Rhetoric and prosody", "Arabic literature", "Literary criticism", "Linguistics and philology"],
      jobs: ["Arabic teacher", "Proofreader and editor in media and publishing houses", "Researcher in language and literature"],
      advantages: [
        "A command of the language that serves teaching, editing and publishing",
        "A base for research in language and literature",
      ],
    },
    ckb: {
      overview: "زمانی عەرەبی و ڕێزمان و وشەسازی و ڕەوانبێژی و ئەدەب و ڕەخنەکەی دەخوێنێت، لە شیعری پێش ئیسلامەوە تا ئەدەبی نوێ.",
      subjects: ["ڕێزمان", "وشەسازی", "ڕەوانبێژی و کێشناسی", "ئەدەبی عەرەبی", "ڕەخنەی ئەدەبی", "زمانناسی و فیقهی زمان"],
      jobs: ["مامۆستای زمانی عەرەبی", "هەڵەبڕ و سەرنووسەر لە ڕاگەیاندن و چاپخانەکان", "توێژەر لە زمان و ئەدەبدا"],
      advantages: ["شارەزایی لە زمان کە خزمەتی وانەوتنەوە و دەستکاری و بڵاوکردنەوە دەکات", "بنەمایەک بۆ توێژینەوە لە زمان و ئەدەبدا"],
    },
  },
  englishLanguage: {
    years: 4,
    ar: { advantages: ["الإنكليزية تفتح أبواب التدريس والترجمة والمنظمات", "مهارة مطلوبة في أغلب الوظائف"] },
    en: {
      overview: "Studies the English language, its skills and grammar, linguistics, English literature and translation.",
      subjects: [
        "Grammar and writing",
        "Conversation and listening",
        "Linguistics and phonetics",
        "Poetry, the novel and drama",
        "Translation",
        "English for specific purposes",
      ],
      jobs: ["English teacher", "Translator", "Work in companies and international organisations"],
      advantages: ["English opens doors to teaching, translation and international organisations", "A skill wanted in most jobs"],
    },
    ckb: {
      overview: "زمانی ئینگلیزی و شارەزاییەکان و ڕێزمانەکەی و زمانناسی و ئەدەبی ئینگلیزی و وەرگێڕان دەخوێنێت.",
      subjects: [
        "ڕێزمان و نووسین",
        "گفتوگۆ و گوێگرتن",
        "زمانناسی و دەنگناسی",
        "شیعر و ڕۆمان و شانۆ",
        "وەرگێڕان",
        "ئینگلیزی بۆ مەبەستی تایبەت",
      ],
      jobs: ["مامۆستای زمانی ئینگلیزی", "وەرگێڕ", "کار لە کۆمپانیا و ڕێکخراوە نێودەوڵەتییەکان"],
      advantages: ["ئینگلیزی دەرگای وانەوتنەوە و وەرگێڕان و ڕێکخراوەکان دەکاتەوە", "شارەزاییەک کە لە زۆربەی کارەکاندا داوا دەکرێت"],
    },
  },
  modernLanguages: {
    years: 4,
    ar: { advantages: ["لغة ثانية تفتح أبواب الترجمة والعلاقات الدولية", "قلة المتخصصين في بعض اللغات"] },
    en: {
      overview: "Studies a living language, its grammar, conversation, writing and literature, and translation from and into it.",
      subjects: [
        "Grammar of the language",
        "Conversation and listening",
        "Writing and composition",
        "Literature",
        "Translation",
        "Linguistics",
      ],
      jobs: [
        "Translator in ministries, embassies and companies",
        "Work in tourism and international relations",
        "Teacher in language institutes",
      ],
      advantages: ["A second language that opens doors to translation and international relations", "Few specialists in some languages"],
    },
    ckb: {
      overview: "زمانێکی زیندوو و ڕێزمان و گفتوگۆ و نووسین و ئەدەبەکەی و وەرگێڕان لێیەوە و بۆی دەخوێنێت.",
      subjects: ["ڕێزمانی زمانەکە", "گفتوگۆ و گوێگرتن", "نووسین و دەربڕین", "ئەدەب", "وەرگێڕان", "زمانناسی"],
      jobs: [
        "وەرگێڕ لە وەزارەت و باڵیۆزخانە و کۆمپانیاکان",
        "کار لە گەشتیاری و پەیوەندییە نێودەوڵەتییەکان",
        "مامۆستا لە پەیمانگاکانی زمان",
      ],
      advantages: ["زمانێکی دووەم کە دەرگای وەرگێڕان و پەیوەندییە نێودەوڵەتییەکان دەکاتەوە", "پسپۆڕی کەم لە هەندێک زماندا"],
    },
  },
  history: {
    years: 4,
    ar: { advantages: ["قراءة نقدية للوثائق والمصادر", "صلة بالمتاحف ودور الوثائق ومراكز البحث"] },
    en: {
      overview: "Studies the history of Iraq, the Arabs, Islam and the world, historical research methods and the reading of documents.",
      subjects: [
        "Ancient history of Iraq",
        "Islamic history",
        "History of the Abbasid state",
        "Modern and contemporary history",
        "Historical research methods",
        "Islamic civilisation",
      ],
      jobs: ["History teacher", "Work in archives, libraries and museums", "Researcher in study centres"],
      advantages: ["Critical reading of documents and sources", "Ties to museums, archives and research centres"],
    },
    ckb: {
      overview: "مێژووی عێراق و عەرەب و ئیسلام و جیهان و ڕێبازەکانی توێژینەوەی مێژوویی و خوێندنەوەی بەڵگەنامەکان دەخوێنێت.",
      subjects: [
        "مێژووی کۆنی عێراق",
        "مێژووی ئیسلامی",
        "مێژووی دەوڵەتی عەباسی",
        "مێژووی نوێ و هاوچەرخ",
        "ڕێبازی توێژینەوەی مێژوویی",
        "شارستانیەتی ئیسلامی",
      ],
      jobs: ["مامۆستای مێژوو", "کار لە ئەرشیف و کتێبخانە و مۆزەخانەکان", "توێژەر لە بنکەکانی لێکۆڵینەوە"],
      advantages: ["خوێندنەوەی ڕەخنەگرانەی بەڵگەنامە و سەرچاوەکان", "پەیوەندی بە مۆزەخانە و ئەرشیف و بنکەکانی توێژینەوەوە"],
    },
  },
  geography: {
    years: 4,
    ar: { advantages: ["مهارات الخرائط ونظم المعلومات الجغرافية مطلوبة في التخطيط", "فهم للأرض والسكان يخدم التنمية"] },
    en: {
      overview:
        "Studies the Earth, its climate, landforms and resources and the spread of people and their activity over it, with maps and geographic information systems.",
      subjects: [
        "Physical geography",
        "Climatology",
        "Population geography",
        "Economic geography",
        "Cartography",
        "Geographic information systems",
      ],
      jobs: ["Geography teacher", "Work in planning, statistics and survey offices", "Work in geographic information systems"],
      advantages: ["Map and GIS skills wanted in planning", "An understanding of land and people that serves development"],
    },
    ckb: {
      overview:
        "زەوی و ئاووهەوا و ڕووکار و سەرچاوەکانی و بڵاوبوونەوەی دانیشتووان و چالاکی مرۆیی لەسەری دەخوێنێت، لەگەڵ نەخشە و سیستەمەکانی زانیاری جوگرافی.",
      subjects: [
        "جوگرافیای سروشتی",
        "جوگرافیای ئاووهەوا",
        "جوگرافیای دانیشتووان",
        "جوگرافیای ئابووری",
        "نەخشەسازی",
        "سیستەمەکانی زانیاری جوگرافی",
      ],
      jobs: ["مامۆستای جوگرافیا", "کار لە فەرمانگەکانی پلاندانان و ئامار و ڕووپێوی", "کار لە سیستەمەکانی زانیاری جوگرافی"],
      advantages: ["شارەزایی نەخشە و GIS کە لە پلاندانان داوا دەکرێت", "تێگەیشتن لە زەوی و دانیشتووان کە خزمەتی گەشەپێدان دەکات"],
    },
  },
  archaeology: {
    years: 4,
    ar: { advantages: ["العراق من أغنى بلدان العالم بالمواقع الأثرية", "عمل ميداني في التنقيب والتوثيق"] },
    en: {
      overview:
        "Studies the antiquities of Iraq and the region, their civilisations and ancient languages such as cuneiform, and excavating, recording and conserving finds and sites.",
      subjects: [
        "Antiquities of ancient Iraq",
        "Islamic antiquities",
        "Ancient languages and cuneiform writing",
        "Archaeological excavation",
        "Conservation and museums",
        "History of art and architecture",
      ],
      jobs: [
        "Archaeologist in the State Board of Antiquities and Heritage",
        "Work in museums and archaeological sites",
        "Researcher and guide in heritage tourism",
      ],
      advantages: ["Iraq is among the richest countries in archaeological sites", "Field work in excavation and recording"],
    },
    ckb: {
      overview:
        "شوێنەوارەکانی عێراق و ناوچەکە و شارستانیەت و زمانە کۆنەکانیان وەک بزماری دەخوێنێت، و هەڵکۆڵین و بەڵگەنامەکردن و پاراستنی دۆزراوە و شوێنەکان.",
      subjects: [
        "شوێنەوارەکانی عێراقی کۆن",
        "شوێنەوارە ئیسلامییەکان",
        "زمانە کۆنەکان و نووسینی بزماری",
        "هەڵکۆڵینی شوێنەواری",
        "پاراستنی شوێنەوار و مۆزەخانەکان",
        "مێژووی هونەر و تەلارسازی",
      ],
      jobs: [
        "شوێنەوارناس لە دەستەی گشتی شوێنەوار و کەلەپوور",
        "کار لە مۆزەخانە و شوێنە شوێنەوارییەکان",
        "توێژەر و ڕێبەر لە گەشتیاری شوێنەواریدا",
      ],
      advantages: ["عێراق یەکێکە لە دەوڵەمەندترین وڵاتانی جیهان بە شوێنی شوێنەواری", "کاری مەیدانی لە هەڵکۆڵین و بەڵگەنامەکردندا"],
    },
  },
  socialWork: {
    years: 4,
    ar: { advantages: ["عمل إنساني مع الأسر والفئات الهشة", "تدريب ميداني في مؤسسات الرعاية"] },
    en: {
      overview:
        "Trains social workers to help individuals, families and vulnerable groups and follow their cases in schools, hospitals and care institutions.",
      subjects: [
        "Principles of social work",
        "Casework and group work",
        "Community organisation",
        "Social psychology",
        "Social welfare",
        "Field training",
      ],
      jobs: [
        "Social worker in schools, hospitals and courts",
        "Work in social-welfare departments",
        "Work with humanitarian organisations",
      ],
      advantages: ["Humane work with families and vulnerable groups", "Field training in care institutions"],
    },
    ckb: {
      overview:
        "توێژەری کۆمەڵایەتی پێدەگەیەنێت بۆ یارمەتیدانی تاک و خێزان و گرووپە لاوازەکان و بەدواداچوونی دۆخەکانیان لە قوتابخانە و نەخۆشخانە و دامەزراوەکانی چاودێری.",
      subjects: [
        "بنەماکانی کاری کۆمەڵایەتی",
        "کار لەگەڵ تاک و گرووپ",
        "ڕێکخستنی کۆمەڵگا",
        "دەروونناسی کۆمەڵایەتی",
        "چاودێری کۆمەڵایەتی",
        "ڕاهێنانی مەیدانی",
      ],
      jobs: [
        "توێژەری کۆمەڵایەتی لە قوتابخانە و نەخۆشخانە و دادگاکان",
        "کار لە فەرمانگەکانی چاودێری کۆمەڵایەتی",
        "کار لەگەڵ ڕێکخراوە مرۆییەکان",
      ],
      advantages: ["کاری مرۆیی لەگەڵ خێزان و گرووپە لاوازەکان", "ڕاهێنانی مەیدانی لە دامەزراوەکانی چاودێری"],
    },
  },
  sociology: {
    years: 4,
    ar: { advantages: ["فهم علمي للمجتمع وقضاياه", "مهارات في البحث الميداني والاستبيان"] },
    en: {
      overview:
        "Studies society, its structures and phenomena such as the family, crime, urbanisation and social change, and social research methods.",
      subjects: [
        "Introduction to sociology",
        "Social theory",
        "Sociology of the family",
        "Criminology",
        "Social research methods",
        "Social statistics",
      ],
      jobs: [
        "Social researcher in schools, courts and welfare offices",
        "Work in research and statistics centres",
        "Work with humanitarian organisations",
      ],
      advantages: ["A scientific understanding of society and its problems", "Skills in field research and surveys"],
    },
    ckb: {
      overview:
        "کۆمەڵگا و پێکهاتە و دیاردەکانی وەک خێزان و تاوان و شارنشینی و گۆڕانی کۆمەڵایەتی و ڕێبازەکانی توێژینەوەی کۆمەڵایەتی دەخوێنێت.",
      subjects: [
        "دەروازەی کۆمەڵناسی",
        "تیۆری کۆمەڵایەتی",
        "کۆمەڵناسی خێزان",
        "تاوانناسی",
        "ڕێبازەکانی توێژینەوەی کۆمەڵایەتی",
        "ئاماری کۆمەڵایەتی",
      ],
      jobs: [
        "توێژەری کۆمەڵایەتی لە قوتابخانە و دادگا و فەرمانگەکانی چاودێری",
        "کار لە بنکەکانی توێژینەوە و ئامار",
        "کار لەگەڵ ڕێکخراوە مرۆییەکان",
      ],
      advantages: ["تێگەیشتنی زانستی لە کۆمەڵگا و کێشەکانی", "شارەزایی لە توێژینەوەی مەیدانی و ڕاپرسیدا"],
    },
  },
  psychology: {
    years: 4,
    ar: { advantages: ["حاجة متزايدة إلى الدعم النفسي", "أساس للإرشاد والدراسات العليا في علم النفس"] },
    en: {
      overview:
        "Studies behaviour, mental processes, personality, mental health and psychological measurement, and the foundations of counselling.",
      subjects: [
        "General psychology",
        "Developmental psychology",
        "Social psychology",
        "Mental health",
        "Psychological measurement",
        "Clinical psychology",
      ],
      jobs: [
        "Psychological researcher in hospitals and schools",
        "Counsellor in counselling centres",
        "Work with humanitarian organisations and rehabilitation centres",
      ],
      advantages: ["Growing need for psychological support", "A base for counselling and postgraduate study in psychology"],
    },
    ckb: {
      overview: "ڕەفتار و پرۆسە هزرییەکان و کەسایەتی و تەندروستی دەروونی و پێوانی دەروونی و بنەماکانی ڕاوێژکاری دەخوێنێت.",
      subjects: [
        "دەروونناسی گشتی",
        "دەروونناسی گەشە",
        "دەروونناسی کۆمەڵایەتی",
        "تەندروستی دەروونی",
        "پێوانی دەروونی",
        "دەروونناسی کلینیکی",
      ],
      jobs: [
        "توێژەری دەروونی لە نەخۆشخانە و قوتابخانەکان",
        "ڕاوێژکار لە بنکەکانی ڕاوێژکاری",
        "کار لەگەڵ ڕێکخراوە مرۆییەکان و بنکەکانی چاککردنەوە",
      ],
      advantages: ["پێویستی زیاتر بە پشتگیری دەروونی", "بنەمایەک بۆ ڕاوێژکاری و خوێندنی باڵا لە دەروونناسیدا"],
    },
  },
  philosophy: {
    years: 4,
    ar: { advantages: ["تفكير نقدي ومنطقي ينفع في كل عمل", "أساس للبحث والكتابة"] },
    en: {
      overview: "Studies the history and schools of philosophy, logic, ethics, Islamic philosophy and the theory of knowledge.",
      subjects: [
        "Logic",
        "Greek philosophy",
        "Islamic philosophy",
        "Modern and contemporary philosophy",
        "Moral philosophy",
        "Theory of knowledge",
      ],
      jobs: ["Teacher", "Researcher in study centres", "Work in journalism and publishing"],
      advantages: ["Critical and logical thinking useful in any work", "A base for research and writing"],
    },
    ckb: {
      overview: "مێژوو و قوتابخانەکانی فەلسەفە و لۆژیک و ئەخلاق و فەلسەفەی ئیسلامی و تیۆری زانین دەخوێنێت.",
      subjects: ["لۆژیک", "فەلسەفەی یۆنانی", "فەلسەفەی ئیسلامی", "فەلسەفەی نوێ و هاوچەرخ", "فەلسەفەی ئەخلاق", "تیۆری زانین"],
      jobs: ["مامۆستا", "توێژەر لە بنکەکانی لێکۆڵینەوە", "کار لە ڕۆژنامەگەری و بڵاوکردنەوەدا"],
      advantages: ["بیرکردنەوەی ڕەخنەگرانە و لۆژیکی کە لە هەموو کارێکدا سوودی هەیە", "بنەمایەک بۆ توێژینەوە و نووسین"],
    },
  },
  libraryScience: {
    years: 4,
    ar: { advantages: ["كل جامعة ومدرسة ومؤسسة تحتاج إلى مكتبة وأرشيف", "صلة بالتحول إلى المكتبات الرقمية"] },
    en: {
      overview:
        "Studies organising libraries and information centres and cataloguing, preserving and giving access to their holdings on paper and digitally.",
      subjects: [
        "Cataloguing and classification",
        "Library management",
        "Information sources",
        "Digital libraries",
        "Archives and records",
        "Information technologies",
      ],
      jobs: ["Librarian in universities and schools", "Work in archives and record offices", "Work in information centres"],
      advantages: ["Every university, school and institution needs a library and an archive", "Ties to the move to digital libraries"],
    },
    ckb: {
      overview: "ڕێکخستنی کتێبخانە و بنکەکانی زانیاری و پۆلێنکردن و پاراستن و بەردەستخستنی سەرچاوەکانیان بە کاغەز و دیجیتاڵی دەخوێنێت.",
      subjects: [
        "کاتالۆگکردن و پۆلێنکردن",
        "بەڕێوەبردنی کتێبخانە",
        "سەرچاوەکانی زانیاری",
        "کتێبخانە دیجیتاڵییەکان",
        "ئەرشیف و بەڵگەنامەکان",
        "تەکنەلۆجیای زانیاری",
      ],
      jobs: ["کتێبخانەوان لە زانکۆ و قوتابخانەکان", "کار لە ئەرشیف و فەرمانگەکانی بەڵگەنامە", "کار لە بنکەکانی زانیاری"],
      advantages: [
        "هەموو زانکۆ و قوتابخانە و دامەزراوەیەک پێویستی بە کتێبخانە و ئەرشیفە",
        "پەیوەندی بە گواستنەوە بۆ کتێبخانەی دیجیتاڵییەوە",
      ],
    },
  },
  politicalScience: {
    years: 4,
    ar: { advantages: ["فهم للنظم السياسية والعلاقات الدولية", "صلة بالعمل الدبلوماسي ومراكز الدراسات"] },
    en: {
      overview: "Studies political systems, international relations, political thought, public policy and constitutional law.",
      subjects: [
        "Political systems",
        "International relations",
        "Political thought",
        "Public policy",
        "Constitutional law",
        "Diplomacy and negotiation",
      ],
      jobs: [
        "Work in the Ministry of Foreign Affairs and government institutions",
        "Researcher in study centres",
        "Work in the media and organisations",
      ],
      advantages: ["An understanding of political systems and international relations", "Ties to diplomatic work and study centres"],
    },
    ckb: {
      overview: "سیستەمە سیاسییەکان و پەیوەندییە نێودەوڵەتییەکان و هزری سیاسی و سیاسەتی گشتی و یاسای دەستووری دەخوێنێت.",
      subjects: [
        "سیستەمە سیاسییەکان",
        "پەیوەندییە نێودەوڵەتییەکان",
        "هزری سیاسی",
        "سیاسەتی گشتی",
        "یاسای دەستووری",
        "دیپلۆماسی و دانوستان",
      ],
      jobs: ["کار لە وەزارەتی دەرەوە و دامەزراوە حکومییەکان", "توێژەر لە بنکەکانی لێکۆڵینەوە", "کار لە ڕاگەیاندن و ڕێکخراوەکان"],
      advantages: ["تێگەیشتن لە سیستەمە سیاسییەکان و پەیوەندییە نێودەوڵەتییەکان", "پەیوەندی بە کاری دیپلۆماسی و بنکەکانی لێکۆڵینەوەوە"],
    },
  },
  legalAdministration: {
    years: 4,
    ar: { advantages: ["مهارات قانونية وإدارية تحتاجها كل مؤسسة", "طريق عملي إلى الشؤون القانونية والإدارية"] },
    en: {
      overview:
        "Trains technicians in the legal and administrative affairs of institutions, from documents and contracts to correspondence and records.",
      subjects: [
        "Principles of law",
        "Administrative law",
        "Civil-service law",
        "Contracts",
        "Office administration",
        "Correspondence and archiving",
      ],
      jobs: ["Employee in legal and administrative affairs", "Work in law offices", "Work in archives and records"],
      advantages: ["Legal and administrative skills every institution needs", "A practical way into legal and administrative affairs"],
    },
    ckb: {
      overview: "تەکنیکار لە کاروباری یاسایی و کارگێڕی دامەزراوەکان پێدەگەیەنێت، لە بەڵگەنامە و گرێبەستەکانەوە تا نووسراو و تۆمارەکان.",
      subjects: ["بنەماکانی یاسا", "یاسای کارگێڕی", "یاسای خزمەتی شارستانی", "گرێبەستەکان", "کارگێڕی نووسینگە", "نووسراو و ئەرشیفکردن"],
      jobs: ["فەرمانبەر لە کاروباری یاسایی و کارگێڕی", "کار لە نووسینگەکانی پارێزەری", "کار لە ئەرشیف و تۆمارەکان"],
      advantages: ["شارەزایی یاسایی و کارگێڕی کە هەموو دامەزراوەیەک پێویستیەتی", "ڕێگەیەکی کرداری بۆ کاروباری یاسایی و کارگێڕی"],
    },
  },
  law: {
    years: 4,
    ar: {
      advantages: [
        "شهادة القانون تتيح الانتماء إلى نقابة المحامين العراقيين لممارسة المحاماة",
        "أبواب عمل في الدوائر القانونية والقضاء وفق شروطه",
      ],
    },
    en: {
      overview:
        "Studies law in its civil, criminal, administrative, constitutional, commercial and international branches, and civil and criminal procedure.",
      subjects: [
        "Civil law",
        "Penal law",
        "Constitutional and administrative law",
        "Commercial law",
        "Personal status",
        "Civil and criminal procedure",
      ],
      jobs: [
        "Lawyer after joining the Iraqi Bar Association",
        "Legal officer in government offices and companies",
        "Postgraduate study and the judiciary under its conditions",
      ],
      advantages: [
        "A law degree allows membership of the Iraqi Bar Association to practise as a lawyer",
        "Openings in legal departments and, under its conditions, the judiciary",
      ],
    },
    ckb: {
      overview: "یاسا بە لقە مەدەنی و سزایی و کارگێڕی و دەستووری و بازرگانی و نێودەوڵەتییەکانییەوە دەخوێنێت، و ڕێکارەکانی دادگاییکردن.",
      subjects: [
        "یاسای مەدەنی",
        "یاسای سزادان",
        "یاسای دەستووری و کارگێڕی",
        "یاسای بازرگانی",
        "باری کەسی",
        "ڕێکارەکانی دادگاییکردنی مەدەنی و سزایی",
      ],
      jobs: [
        "پارێزەر دوای پەیوەستبوون بە سەندیکای پارێزەرانی عێراق",
        "فەرمانبەری یاسایی لە فەرمانگە و کۆمپانیاکان",
        "خوێندنی باڵا و کاری دادوەری بەپێی مەرجەکانی",
      ],
      advantages: [
        "بڕوانامەی یاسا ڕێگە دەدات بە ئەندامبوون لە سەندیکای پارێزەرانی عێراق بۆ کاری پارێزەری",
        "هەلی کار لە فەرمانگە یاساییەکان و، بەپێی مەرجەکانی، دادوەری",
      ],
    },
  },
  publicAdministration: {
    years: 4,
    ar: { advantages: ["معرفة بعمل المؤسسات الحكومية وأنظمتها", "مهارات إدارية تنفع في الدولة والمنظمات"] },
    en: {
      overview: "Studies the management of government institutions, the public service, public policy and administrative organisation.",
      subjects: [
        "Principles of public administration",
        "Administrative organisation",
        "Human-resource management",
        "Public policy",
        "Public finance",
        "Administrative law",
      ],
      jobs: ["Administrator in ministries and government departments", "Work in human resources", "Work in organisations"],
      advantages: [
        "Knowledge of how government institutions and their rules work",
        "Management skills useful in the state and in organisations",
      ],
    },
    ckb: {
      overview: "بەڕێوەبردنی دامەزراوە حکومییەکان و خزمەتی گشتی و سیاسەتی گشتی و ڕێکخستنی کارگێڕی دەخوێنێت.",
      subjects: [
        "بنەماکانی کارگێڕی گشتی",
        "ڕێکخستنی کارگێڕی",
        "بەڕێوەبردنی سەرچاوە مرۆییەکان",
        "سیاسەتی گشتی",
        "دارایی گشتی",
        "یاسای کارگێڕی",
      ],
      jobs: ["کارگێڕ لە وەزارەت و فەرمانگە حکومییەکان", "کار لە سەرچاوە مرۆییەکان", "کار لە ڕێکخراوەکان"],
      advantages: ["ناسینی کاری دامەزراوە حکومییەکان و ڕێساکانیان", "شارەزایی کارگێڕی کە لە دەوڵەت و ڕێکخراوەکاندا سوودی هەیە"],
    },
  },
  statistics: {
    years: 4,
    ar: { advantages: ["تحليل البيانات مطلوب في الحكومة والشركات", "أساس لعلم البيانات والبحث"] },
    en: {
      overview: "Studies collecting and analysing data and drawing conclusions from it with statistical methods and software.",
      subjects: [
        "Mathematical statistics",
        "Probability",
        "Design of experiments",
        "Regression analysis",
        "Sampling",
        "Statistical software",
      ],
      jobs: ["Statistician in the central statistics office and ministries", "Data analyst in companies", "Work in research and surveys"],
      advantages: ["Data analysis is wanted in government and companies", "A base for data science and research"],
    },
    ckb: {
      overview: "کۆکردنەوە و شیکردنەوەی داتا و دەرهێنانی ئەنجام لێیەوە بە ڕێگا ئامارییەکان و بەرنامە کۆمپیوتەرییەکان دەخوێنێت.",
      subjects: ["ئاماری بیرکاری", "ئەگەرەکان", "دیزاینی تاقیکردنەوەکان", "شیکاری پاشەکشە", "نموونەوەرگرتن", "بەرنامە ئامارییەکان"],
      jobs: ["ئامارناس لە دەزگای ناوەندی ئامار و وەزارەتەکان", "شیکەرەوەی داتا لە کۆمپانیاکان", "کار لە توێژینەوە و ڕاپرسییەکان"],
      advantages: ["شیکاری داتا لە حکومەت و کۆمپانیاکان داوا دەکرێت", "بنەمایەک بۆ زانستی داتا و توێژینەوە"],
    },
  },
  tourismHospitality: {
    years: 4,
    ar: { advantages: ["سياحة دينية وأثرية واسعة في العراق", "مهارات خدمة تنفع في الفنادق وشركات السفر"] },
    en: {
      overview: "Studies managing hotels and tourism businesses, tour guiding, hospitality services and religious and heritage tourism.",
      subjects: [
        "Principles of tourism",
        "Hotel management",
        "Tour guiding",
        "Hospitality and restaurant services",
        "Tourism geography of Iraq",
        "A foreign language for tourism",
      ],
      jobs: ["Work in hotels and tourism businesses", "Tour guide", "Work in travel and tourism companies"],
      advantages: ["Wide religious and heritage tourism in Iraq", "Service skills useful in hotels and travel companies"],
    },
    ckb: {
      overview:
        "بەڕێوەبردنی هوتێل و دامەزراوە گەشتیارییەکان و ڕێبەری گەشتیاری و خزمەتگوزاری میوانداری و گەشتیاری ئایینی و شوێنەواری دەخوێنێت.",
      subjects: [
        "بنەماکانی گەشتیاری",
        "بەڕێوەبردنی هوتێل",
        "ڕێبەری گەشتیاری",
        "خزمەتگوزاری میوانداری و چێشتخانە",
        "جوگرافیای گەشتیاری عێراق",
        "زمانێکی بیانی بۆ گەشتیاری",
      ],
      jobs: ["کار لە هوتێل و دامەزراوە گەشتیارییەکان", "ڕێبەری گەشتیاری", "کار لە کۆمپانیاکانی گەشت و گەشتیاری"],
      advantages: ["گەشتیاری ئایینی و شوێنەواری فراوان لە عێراق", "شارەزایی خزمەتگوزاری کە لە هوتێل و کۆمپانیاکانی گەشتدا سوودی هەیە"],
    },
  },
  officeManagement: {
    years: 4,
    ar: { advantages: ["كل دائرة وشركة تحتاج إلى إدارة مكاتبها", "مهارات حاسوب مكتبية عملية"] },
    en: {
      overview: "Trains technicians in office management, secretarial work, correspondence and paper and electronic archiving.",
      subjects: [
        "Office management",
        "Secretarial work",
        "Official correspondence",
        "Archiving and records",
        "Office computer applications",
        "Administrative communication",
      ],
      jobs: ["Secretary or administrative employee", "Work in archives and records", "Work in company offices"],
      advantages: ["Every office and company needs its offices run", "Practical office computer skills"],
    },
    ckb: {
      overview: "تەکنیکار لە بەڕێوەبردنی نووسینگە و سکرتێری و نووسراو و ئەرشیفکردنی کاغەزی و ئەلیکترۆنی پێدەگەیەنێت.",
      subjects: [
        "بەڕێوەبردنی نووسینگە",
        "سکرتێری",
        "نووسراوە فەرمییەکان",
        "ئەرشیفکردن و پاراستن",
        "بەرنامە کۆمپیوتەرییەکانی نووسینگە",
        "پەیوەندی کارگێڕی",
      ],
      jobs: ["سکرتێر یان فەرمانبەری کارگێڕی", "کار لە ئەرشیف و تۆمارەکان", "کار لە نووسینگەکانی کۆمپانیاکان"],
      advantages: ["هەموو فەرمانگە و کۆمپانیایەک پێویستی بە بەڕێوەبردنی نووسینگەکانییەتی", "شارەزایی کرداری کۆمپیوتەری نووسینگە"],
    },
  },
  publicRelations: {
    years: 4,
    ar: { advantages: ["كل مؤسسة تحتاج إلى من يتواصل مع جمهورها", "صلة مباشرة بالإعلام الرقمي"] },
    en: {
      overview:
        "Studies communication between an institution and its public through advertising, media campaigns, reputation management and digital media.",
      subjects: [
        "Principles of public relations",
        "Corporate communication",
        "Media campaigns",
        "Advertising",
        "Digital and social media",
        "Public-opinion research",
      ],
      jobs: [
        "Public-relations and media officer in institutions",
        "Work in advertising and marketing companies",
        "Managing social-media accounts",
      ],
      advantages: ["Every institution needs someone to speak with its public", "Direct ties to digital media"],
    },
    ckb: {
      overview:
        "پەیوەندی نێوان دامەزراوە و جەماوەرەکەی دەخوێنێت بە ڕیکلام و هەڵمەتی ڕاگەیاندن و بەڕێوەبردنی ناوبانگ و ڕاگەیاندنی دیجیتاڵی.",
      subjects: [
        "بنەماکانی پەیوەندییە گشتییەکان",
        "پەیوەندی دامەزراوەیی",
        "هەڵمەتەکانی ڕاگەیاندن",
        "ڕیکلام",
        "ڕاگەیاندنی دیجیتاڵی و تۆڕە کۆمەڵایەتییەکان",
        "توێژینەوەی ڕای گشتی",
      ],
      jobs: [
        "فەرمانبەری پەیوەندییە گشتییەکان و ڕاگەیاندن لە دامەزراوەکان",
        "کار لە کۆمپانیاکانی ڕیکلام و بازاڕکردن",
        "بەڕێوەبردنی هەژمارەکانی تۆڕە کۆمەڵایەتییەکان",
      ],
      advantages: ["هەموو دامەزراوەیەک پێویستی بە کەسێکە لەگەڵ جەماوەرەکەی پەیوەندی بکات", "پەیوەندی ڕاستەوخۆ بە ڕاگەیاندنی دیجیتاڵییەوە"],
    },
  },
  cinemaTelevision: {
    years: 4,
    ar: { advantages: ["عمل إبداعي في صناعة الصورة", "إمكان العمل الحر في الإنتاج المرئي"] },
    en: {
      overview: "Studies making films and television programmes, from screenwriting and directing to cinematography and editing.",
      subjects: ["Screenwriting", "Directing", "Cinematography", "Editing", "Sound and lighting", "Film history and criticism"],
      jobs: ["Director, camera operator or editor", "Work in television channels and production companies", "Video content maker"],
      advantages: ["Creative work in image-making", "Freelance work in video production is possible"],
    },
    ckb: {
      overview: "دروستکردنی فیلم و بەرنامەی تەلەفزیۆنی دەخوێنێت، لە نووسینی سیناریۆ و دەرهێنانەوە تا وێنەگرتن و مۆنتاژ.",
      subjects: ["نووسینی سیناریۆ", "دەرهێنان", "وێنەگرتنی سینەمایی", "مۆنتاژ", "دەنگ و ڕووناکی", "مێژوو و ڕەخنەی سینەما"],
      jobs: ["دەرهێنەر یان وێنەگر یان مۆنتێر", "کار لە کەناڵە تەلەفزیۆنییەکان و کۆمپانیاکانی بەرهەمهێنان", "دروستکەری ناوەڕۆکی بینراو"],
      advantages: ["کاری داهێنەرانە لە دروستکردنی وێنەدا", "کاری سەربەخۆ لە بەرهەمهێنانی بینراودا دەکرێت"],
    },
  },
  radioTelevision: {
    years: 4,
    ar: { advantages: ["صلة مباشرة بالقنوات والإذاعات", "مهارات تقديم وإنتاج تنفع في الإعلام الرقمي"] },
    en: {
      overview: "Studies broadcast media, from preparing and presenting programmes to radio and television directing and production.",
      subjects: [
        "Writing for radio and television",
        "Radio and television directing",
        "Presenting and delivery",
        "Television news",
        "Editing",
        "Digital media",
      ],
      jobs: ["Programme presenter or producer", "Work in television channels and radio stations", "Work in media production"],
      advantages: ["Direct ties to channels and radio stations", "Presenting and production skills useful in digital media"],
    },
    ckb: {
      overview:
        "ڕاگەیاندنی بیستراو و بینراو دەخوێنێت، لە ئامادەکردن و پێشکەشکردنی بەرنامەوە تا دەرهێنان و بەرهەمهێنانی ڕادیۆیی و تەلەفزیۆنی.",
      subjects: [
        "نووسین بۆ ڕادیۆ و تەلەفزیۆن",
        "دەرهێنانی ڕادیۆیی و تەلەفزیۆنی",
        "پێشکەشکردن و وتن",
        "هەواڵی بینراو",
        "مۆنتاژ",
        "ڕاگەیاندنی دیجیتاڵی",
      ],
      jobs: ["پێشکەشکار یان ئامادەکاری بەرنامە", "کار لە کەناڵ و ڕادیۆکان", "کار لە بەرهەمهێنانی ڕاگەیاندن"],
      advantages: ["پەیوەندی ڕاستەوخۆ بە کەناڵ و ڕادیۆکانەوە", "شارەزایی پێشکەشکردن و بەرهەمهێنان کە لە ڕاگەیاندنی دیجیتاڵیدا سوودی هەیە"],
    },
  },
  journalism: {
    years: 4,
    ar: { advantages: ["مهارات كتابة وتحرير تنفع في كل وسيلة إعلام", "صلة بالصحافة الإلكترونية المتنامية"] },
    en: {
      overview:
        "Studies gathering and editing news, writing reports and investigations, the ethics of the profession and online journalism.",
      subjects: [
        "The news story",
        "News editing",
        "Reports and investigations",
        "Online journalism",
        "Photojournalism",
        "Media ethics and law",
      ],
      jobs: ["Journalist and editor", "Correspondent", "Work in news websites and media offices"],
      advantages: ["Writing and editing skills useful in every medium", "Ties to growing online journalism"],
    },
    ckb: {
      overview:
        "کۆکردنەوە و دەستکاریکردنی هەواڵ و نووسینی ڕاپۆرت و لێکۆڵینەوەی ڕۆژنامەوانی و ئەخلاقی پیشەکە و ڕۆژنامەگەری ئەلیکترۆنی دەخوێنێت.",
      subjects: [
        "هەواڵی ڕۆژنامەوانی",
        "دەستکاری ڕۆژنامەوانی",
        "ڕاپۆرت و لێکۆڵینەوە",
        "ڕۆژنامەگەری ئەلیکترۆنی",
        "وێنەگرتنی ڕۆژنامەوانی",
        "ئەخلاق و یاساکانی ڕاگەیاندن",
      ],
      jobs: ["ڕۆژنامەنووس و سەرنووسەر", "پەیامنێر", "کار لە ماڵپەڕە هەواڵییەکان و نووسینگەکانی ڕاگەیاندن"],
      advantages: [
        "شارەزایی نووسین و دەستکاری کە لە هەموو ئامرازێکی ڕاگەیاندندا سوودی هەیە",
        "پەیوەندی بە ڕۆژنامەگەری ئەلیکترۆنی گەشەسەندووەوە",
      ],
    },
  },
  media: {
    years: 4,
    ar: { advantages: ["أبواب عمل في الصحافة والقنوات والمواقع والعلاقات العامة", "مهارات اتصال تنفع في كل مؤسسة"] },
    en: {
      overview: "Studies the media in print, audio, visual and digital forms, and the arts of editing, communication and public relations.",
      subjects: [
        "Introduction to the media",
        "Media editing",
        "Digital media",
        "Public relations",
        "Radio and television production",
        "Media ethics and law",
      ],
      jobs: [
        "Media professional in channels, newspapers and websites",
        "Media and relations officer in institutions",
        "Digital content maker",
      ],
      advantages: ["Openings in the press, channels, websites and public relations", "Communication skills useful in every institution"],
    },
    ckb: {
      overview:
        "ڕاگەیاندن بە جۆرە چاپی و بیستراو و بینراو و دیجیتاڵییەکانییەوە و هونەرەکانی دەستکاری و پەیوەندی و پەیوەندییە گشتییەکان دەخوێنێت.",
      subjects: [
        "دەروازەی ڕاگەیاندن",
        "دەستکاری ڕاگەیاندن",
        "ڕاگەیاندنی دیجیتاڵی",
        "پەیوەندییە گشتییەکان",
        "بەرهەمهێنانی ڕادیۆیی و تەلەفزیۆنی",
        "ئەخلاق و یاساکانی ڕاگەیاندن",
      ],
      jobs: [
        "ڕاگەیاندنکار لە کەناڵ و ڕۆژنامە و ماڵپەڕەکان",
        "فەرمانبەری ڕاگەیاندن و پەیوەندییەکان لە دامەزراوەکان",
        "دروستکەری ناوەڕۆکی دیجیتاڵی",
      ],
      advantages: [
        "هەلی کار لە ڕۆژنامەگەری و کەناڵ و ماڵپەڕ و پەیوەندییە گشتییەکان",
        "شارەزایی پەیوەندیکردن کە لە هەموو دامەزراوەیەکدا سوودی هەیە",
      ],
    },
  },
  theatre: {
    years: 4,
    ar: { advantages: ["تطوير الموهبة في التمثيل والإخراج", "عمل في الفرق المسرحية والقنوات"] },
    en: {
      overview: "Studies the arts of the theatre, from acting and directing to stage techniques, dramatic literature and its criticism.",
      subjects: ["Acting", "Stage directing", "Stage techniques", "Dramatic literature", "History of the theatre", "Voice and delivery"],
      jobs: ["Actor or director", "Art teacher", "Work in theatre companies and channels"],
      advantages: ["Talent developed in acting and directing", "Work in theatre companies and channels"],
    },
    ckb: {
      overview: "هونەرەکانی شانۆ دەخوێنێت، لە نواندن و دەرهێنانەوە تا تەکنیکەکانی شانۆ و ئەدەبی شانۆیی و ڕەخنەکەی.",
      subjects: ["نواندن", "دەرهێنانی شانۆیی", "تەکنیکەکانی شانۆ", "ئەدەبی شانۆیی", "مێژووی شانۆ", "وتن و دەنگ"],
      jobs: ["ئەکتەر یان دەرهێنەر", "مامۆستای پەروەردەی هونەری", "کار لە تیپە شانۆییەکان و کەناڵەکان"],
      advantages: ["پەرەپێدانی بەهرە لە نواندن و دەرهێناندا", "کار لە تیپە شانۆییەکان و کەناڵەکان"],
    },
  },
  fineArts: {
    years: 4,
    ar: { advantages: ["تطوير الموهبة بالتطبيق في المراسم والورش", "أعمال يمكن عرضها في معرض شخصي"] },
    en: {
      overview:
        "Studies painting, sculpture, ceramics, printmaking and the history and criticism of art, through practice in studios and workshops.",
      subjects: ["Painting", "Sculpture", "Ceramics", "Printmaking", "Art history", "Art criticism and aesthetics"],
      jobs: ["Visual artist", "Art teacher", "Work in galleries and cultural houses"],
      advantages: ["Talent developed through practice in studios and workshops", "Work that can be shown in an exhibition of one's own"],
    },
    ckb: {
      overview: "وێنەکێشان و پەیکەرتاشی و گڵکاری و گرافیک و مێژوو و ڕەخنەی هونەر دەخوێنێت، بە پراکتیزەکردن لە ستۆدیۆ و کارگەکاندا.",
      subjects: ["وێنەکێشان", "پەیکەرتاشی", "گڵکاری", "گرافیک", "مێژووی هونەر", "ڕەخنەی هونەری و جوانیناسی"],
      jobs: ["هونەرمەندی شێوەکاری", "مامۆستای پەروەردەی هونەری", "کار لە پێشانگا و خانە ڕۆشنبیرییەکان"],
      advantages: ["پەرەپێدانی بەهرە بە پراکتیزەکردن لە ستۆدیۆ و کارگەکاندا", "کارێک کە دەکرێت لە پێشانگایەکی تایبەتدا پیشان بدرێت"],
    },
  },
  design: {
    years: 4,
    ar: { advantages: ["طلب على التصميم في الإعلان والطباعة والديكور", "إمكان العمل الحر عن بُعد"] },
    en: {
      overview: "Studies graphic, interior, fashion and product design, through drawing, design software and the principles of design.",
      subjects: [
        "Principles of design",
        "Graphic design",
        "Interior design",
        "Fashion and textile design",
        "Computer-aided design",
        "History of art and design",
      ],
      jobs: ["Graphic designer", "Interior designer", "Work in printing houses and advertising agencies"],
      advantages: ["Demand for design in advertising, printing and interiors", "Freelance work at a distance is possible"],
    },
    ckb: {
      overview: "دیزاینی چاپی و ناوەوە و جلوبەرگ و بەرهەم دەخوێنێت، بە وێنەکێشان و بەرنامە کۆمپیوتەرییەکان و بنەماکانی دیزاین.",
      subjects: [
        "بنەماکانی دیزاین",
        "دیزاینی گرافیکی",
        "دیزاینی ناوەوە",
        "دیزاینی جلوبەرگ و چنراو",
        "دیزاین بە کۆمپیوتەر",
        "مێژووی هونەر و دیزاین",
      ],
      jobs: ["دیزاینەری گرافیک", "دیزاینەری ناوەوە", "کار لە چاپخانە و ئاژانسەکانی ڕیکلام"],
      advantages: ["داواکاری لەسەر دیزاین لە ڕیکلام و چاپ و ڕازاندنەوەی ناوەوە", "کاری سەربەخۆ لە دوورەوە دەکرێت"],
    },
  },
  music: {
    years: 4,
    ar: { advantages: ["تطوير الموهبة الموسيقية بالدراسة المنهجية", "صلة بالمقام العراقي والتراث الموسيقي"] },
    en: {
      overview: "Studies Arabic and world music, playing and singing, music theory and history; it needs talent and an admission test.",
      subjects: [
        "Music theory",
        "Playing an instrument",
        "Singing and solfège",
        "History of music",
        "The Iraqi maqam and Arabic music",
        "Composition and arrangement",
      ],
      jobs: ["Musician or singer", "Music teacher", "Work in orchestras and channels"],
      advantages: ["Musical talent developed through systematic study", "Ties to the Iraqi maqam and the musical heritage"],
    },
    ckb: {
      overview: "مۆسیقای عەرەبی و جیهانی بە ژەنین و گۆرانی و تیۆری و مێژووەکەی دەخوێنێت؛ بەهرە و تاقیکردنەوەی وەرگرتنی پێویستە.",
      subjects: [
        "تیۆری مۆسیقا",
        "ژەنینی ئامێرێک",
        "گۆرانی و سۆلفێژ",
        "مێژووی مۆسیقا",
        "مەقامی عێراقی و مۆسیقای عەرەبی",
        "دانان و ڕێکخستنی مۆسیقا",
      ],
      jobs: ["ژەنیار یان گۆرانیبێژ", "مامۆستای مۆسیقا", "کار لە تیپە مۆسیقییەکان و کەناڵەکان"],
      advantages: ["پەرەپێدانی بەهرەی مۆسیقی بە خوێندنی ڕێکوپێک", "پەیوەندی بە مەقامی عێراقی و کەلەپووری مۆسیقییەوە"],
    },
  },
};
