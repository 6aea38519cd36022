/** English and Kurdish texts, strengths and study length of computing, business and economics. */
import type { DisciplineTexts } from "./types.ts";

/**
 * Each entry carries `overview`, `subjects`, `jobs` and `advantages` in `en` and `ckb`, but `ar`
 * holds `advantages` alone, so an Arabic overview, subject or job cannot be read from this table.
 * The lists are translations of one another, item by item: in `accounting`, the third subject is
 * "Cost accounting" in `en` and its Kurdish equivalent in `ckb`. An item added, removed or moved
 * in one language needs the same change in the others, because nothing here ties them together.
 * The `Record<string, …>` annotation accepts any string as a key, so the compiler does not catch a
 * misspelt discipline, and looking up an absent one gives `undefined` at run time.
 */
export const COMPUTING_BUSINESS_TEXTS: Readonly<Record<string, DisciplineTexts>> = {
  cybersecurity: {
    years: 4,
    ar: { advantages: ["حاجة متزايدة إلى حماية أنظمة المصارف والمؤسسات", "شهادات مهنية عالمية تكمّل الشهادة الجامعية"] },
    en: {
      overview:
        "Studies protecting computers, networks and data from intrusion and attack, and detecting and responding to security incidents.",
      subjects: [
        "Programming and data structures",
        "Computer networks",
        "Cryptography",
        "Network security",
        "Ethical hacking and vulnerability analysis",
        "Digital forensics",
      ],
      jobs: ["Information-security analyst", "Network-security engineer", "Work in the cybersecurity units of institutions and banks"],
      advantages: [
        "Growing need to protect the systems of banks and institutions",
        "International professional certificates that complement the degree",
      ],
    },
    ckb: {
      overview: "پاراستنی کۆمپیوتەر و تۆڕ و داتا لە دزەکردن و هێرش دەخوێنێت، و دۆزینەوەی ڕووداوە ئەمنییەکان و وەڵامدانەوەیان.",
      subjects: [
        "پرۆگرامسازی و پێکهاتەی داتا",
        "تۆڕەکانی کۆمپیوتەر",
        "کۆدکردن",
        "ئاسایشی تۆڕ",
        "هاککردنی ئەخلاقی و شیکاری کەلێنەکان",
        "لێکۆڵینەوەی تاوانی دیجیتاڵی",
      ],
      jobs: ["شیکەرەوەی ئاسایشی زانیاری", "ئەندازیاری ئاسایشی تۆڕ", "کار لە یەکەکانی ئاسایشی سایبەری دامەزراوە و بانکەکان"],
      advantages: ["پێویستی زیاتر بە پاراستنی سیستەمەکانی بانک و دامەزراوەکان", "بڕوانامەی پیشەیی جیهانی کە بڕوانامەی زانکۆ تەواو دەکەن"],
    },
  },
  artificialIntelligence: {
    years: 4,
    ar: { advantages: ["تخصص حديث تتسع تطبيقاته في كل القطاعات", "مهارات في البرمجة والبيانات مطلوبة محلياً وعن بُعد"] },
    en: {
      overview:
        "Studies building intelligent systems that learn from data and make decisions, from machine learning to image and language processing and robotics.",
      subjects: [
        "Programming",
        "Linear algebra and probability",
        "Machine learning",
        "Neural networks and deep learning",
        "Computer vision and image processing",
        "Natural language processing",
      ],
      jobs: ["AI systems developer", "Data analyst", "Machine-learning engineer in technology companies"],
      advantages: ["A new specialty whose uses are spreading to every sector", "Programming and data skills wanted locally and remotely"],
    },
    ckb: {
      overview:
        "دروستکردنی سیستەمی زیرەک دەخوێنێت کە لە داتا فێر دەبێت و بڕیار دەدات، لە فێربوونی ئامێرەوە تا پرۆسێسکردنی وێنە و زمان و ڕۆبۆت.",
      subjects: [
        "پرۆگرامسازی",
        "جەبری هێڵی و ئەگەرەکان",
        "فێربوونی ئامێر",
        "تۆڕە دەمارییەکان و فێربوونی قووڵ",
        "بینینی کۆمپیوتەری و پرۆسێسکردنی وێنە",
        "پرۆسێسکردنی زمانە سروشتییەکان",
      ],
      jobs: ["گەشەپێدەری سیستەمی زیرەکی دەستکرد", "شیکەرەوەی داتا", "ئەندازیاری فێربوونی ئامێر لە کۆمپانیاکانی تەکنەلۆجیا"],
      advantages: [
        "پسپۆڕییەکی نوێ کە بەکارهێنانەکانی بۆ هەموو کەرتێک بڵاو دەبنەوە",
        "شارەزایی پرۆگرامسازی و داتا کە لە ناوخۆ و لە دوورەوە داوا دەکرێت",
      ],
    },
  },
  cloudIot: {
    years: 4,
    ar: { advantages: ["تخصص يواكب تحوّل الخدمات إلى السحابة", "مهارات تربط البرمجة بالأجهزة والشبكات"] },
    en: {
      overview:
        "Studies cloud computing and the Internet of Things, connecting devices and digital services to networks and managing and protecting them.",
      subjects: ["Programming", "Computer networks", "Cloud computing", "Internet-of-Things systems", "Embedded systems", "Cloud security"],
      jobs: ["Cloud-computing engineer", "Internet-of-Things systems developer", "Digital-services administrator in companies"],
      advantages: [
        "A specialty that keeps pace with services moving to the cloud",
        "Skills that join programming with devices and networks",
      ],
    },
    ckb: {
      overview:
        "ژمێریاری هەوری و ئینتەرنێتی شتەکان دەخوێنێت، و بەستنەوەی ئامێر و خزمەتگوزارییە دیجیتاڵییەکان بە تۆڕەوە و بەڕێوەبردن و پاراستنیان.",
      subjects: [
        "پرۆگرامسازی",
        "تۆڕەکانی کۆمپیوتەر",
        "ژمێریاری هەوری",
        "سیستەمەکانی ئینتەرنێتی شتەکان",
        "سیستەمە چەسپاوەکان",
        "ئاسایشی هەور",
      ],
      jobs: ["ئەندازیاری ژمێریاری هەوری", "گەشەپێدەری سیستەمەکانی ئینتەرنێتی شتەکان", "بەرپرسی خزمەتگوزارییە دیجیتاڵییەکان لە کۆمپانیاکان"],
      advantages: ["پسپۆڕییەک کە هاوڕێی گواستنەوەی خزمەتگوزارییەکانە بۆ هەور", "شارەزایی کە پرۆگرامسازی بە ئامێر و تۆڕەوە دەبەستێتەوە"],
    },
  },
  computerNetworks: {
    years: 4,
    ar: { advantages: ["كل مؤسسة تحتاج إلى من يدير شبكتها", "شهادات مهنية في الشبكات تكمّل الشهادة"] },
    en: {
      overview:
        "Studies designing, running and managing computer and communication networks, from local networks to wireless networks and the Internet.",
      subjects: [
        "Networking fundamentals",
        "Communication protocols",
        "Wireless networks",
        "Server administration",
        "Network security",
        "Programming",
      ],
      jobs: ["Network engineer or technician", "Work in telecom and Internet companies", "Network administrator in institutions"],
      advantages: ["Every institution needs someone to run its network", "Professional networking certificates that complement the degree"],
    },
    ckb: {
      overview:
        "دیزاین و کارپێکردن و بەڕێوەبردنی تۆڕەکانی کۆمپیوتەر و پەیوەندی دەخوێنێت، لە تۆڕە ناوخۆییەکانەوە تا تۆڕە بێتەلەکان و ئینتەرنێت.",
      subjects: ["بنەماکانی تۆڕ", "پرۆتۆکۆلەکانی پەیوەندی", "تۆڕە بێتەلەکان", "بەڕێوەبردنی ڕاژەکار", "ئاسایشی تۆڕ", "پرۆگرامسازی"],
      jobs: ["ئەندازیار یان تەکنیکاری تۆڕ", "کار لە کۆمپانیاکانی پەیوەندی و ئینتەرنێت", "بەڕێوەبەری تۆڕ لە دامەزراوەکان"],
      advantages: ["هەموو دامەزراوەیەک پێویستی بە کەسێکە تۆڕەکەی بەڕێوە ببات", "بڕوانامەی پیشەیی تۆڕ کە بڕوانامەکە تەواو دەکەن"],
    },
  },
  computerEngineering: {
    years: 4,
    ar: { advantages: ["يجمع المعرفة بالعتاد والبرمجيات معاً", "أبواب عمل في الشركات والصيانة والأنظمة المضمّنة"] },
    en: {
      overview: "Joins electronics with software to design, build and maintain computers and digital and embedded systems.",
      subjects: [
        "Electrical and electronic circuits",
        "Logic design",
        "Microprocessors",
        "Computer architecture",
        "Programming",
        "Computer networks",
      ],
      jobs: [
        "Computer engineer or technician in companies and institutions",
        "Embedded-systems developer",
        "Work in computer and network maintenance",
      ],
      advantages: ["Knowledge of both hardware and software", "Openings in companies, maintenance and embedded systems"],
    },
    ckb: {
      overview: "ئەلیکترۆنیات لەگەڵ نەرمەکاڵا کۆدەکاتەوە بۆ دیزاین و دروستکردن و چاککردنەوەی کۆمپیوتەر و سیستەمە دیجیتاڵی و چەسپاوەکان.",
      subjects: [
        "سووڕە کارەبایی و ئەلیکترۆنییەکان",
        "دیزاینی لۆژیکی",
        "پرۆسێسەرە وردەکان",
        "تەلارسازی کۆمپیوتەر",
        "پرۆگرامسازی",
        "تۆڕەکانی کۆمپیوتەر",
      ],
      jobs: [
        "ئەندازیار یان تەکنیکاری کۆمپیوتەر لە کۆمپانیا و دامەزراوەکان",
        "گەشەپێدەری سیستەمە چەسپاوەکان",
        "کار لە چاککردنەوەی کۆمپیوتەر و تۆڕ",
      ],
      advantages: ["ناسینی ڕەقەکاڵا و نەرمەکاڵا پێکەوە", "هەلی کار لە کۆمپانیا و چاککردنەوە و سیستەمە چەسپاوەکان"],
    },
  },
  computerScience: {
    years: 4,
    ar: { advantages: ["مهارات مطلوبة في كل قطاع تقريباً", "إمكان العمل الحر أو عن بُعد"] },
    en: {
      overview: "Studies programming, algorithms, databases, software development and information systems.",
      subjects: [
        "Programming",
        "Data structures and algorithms",
        "Databases",
        "Operating systems",
        "Software engineering",
        "Computer networks",
      ],
      jobs: ["Programmer and software developer", "Systems and database analyst", "Information-systems officer in institutions"],
      advantages: ["Skills wanted in almost every sector", "Freelance or remote work is possible"],
    },
    ckb: {
      overview: "پرۆگرامسازی و ئەلگۆریتم و بنکەدراوە و گەشەپێدانی نەرمەکاڵا و سیستەمەکانی زانیاری دەخوێنێت.",
      subjects: [
        "پرۆگرامسازی",
        "پێکهاتەی داتا و ئەلگۆریتم",
        "بنکەدراوەکان",
        "سیستەمەکانی کارپێکردن",
        "ئەندازیاری نەرمەکاڵا",
        "تۆڕەکانی کۆمپیوتەر",
      ],
      jobs: ["پرۆگرامساز و گەشەپێدەری نەرمەکاڵا", "شیکەرەوەی سیستەم و بنکەدراوە", "بەرپرسی سیستەمەکانی زانیاری لە دامەزراوەکان"],
      advantages: ["شارەزایی کە لە نزیکەی هەموو کەرتێک داوا دەکرێت", "کاری سەربەخۆ یان لە دوورەوە دەکرێت"],
    },
  },
  managementInformationSystems: {
    years: 4,
    ar: { advantages: ["يجمع الإدارة بالحاسوب في تخصص واحد", "طلب في المصارف والشركات التي تتحول إلى الأنظمة الإلكترونية"] },
    en: {
      overview:
        "Joins management with computing to analyse, design and run the information systems of institutions in the service of management decisions.",
      subjects: [
        "Principles of information systems",
        "Programming",
        "Databases",
        "Systems analysis and design",
        "E-management",
        "Principles of management and accounting",
      ],
      jobs: [
        "Information-systems analyst",
        "Database officer in government offices and companies",
        "Work on the electronic systems of banks and companies",
      ],
      advantages: ["Management and computing in one specialty", "Demand in banks and companies moving to electronic systems"],
    },
    ckb: {
      overview:
        "بەڕێوەبردن لەگەڵ کۆمپیوتەر کۆدەکاتەوە بۆ شیکردنەوە و دیزاین و بەڕێوەبردنی سیستەمەکانی زانیاری دامەزراوەکان لە خزمەتی بڕیاری کارگێڕیدا.",
      subjects: [
        "بنەماکانی سیستەمەکانی زانیاری",
        "پرۆگرامسازی",
        "بنکەدراوەکان",
        "شیکردنەوە و دیزاینی سیستەم",
        "کارگێڕی ئەلیکترۆنی",
        "بنەماکانی بەڕێوەبردن و ژمێریاری",
      ],
      jobs: [
        "شیکەرەوەی سیستەمەکانی زانیاری",
        "بەرپرسی بنکەدراوە لە فەرمانگە و کۆمپانیاکان",
        "کار لەسەر سیستەمە ئەلیکترۆنییەکانی بانک و کۆمپانیاکان",
      ],
      advantages: ["بەڕێوەبردن و کۆمپیوتەر لە یەک پسپۆڕیدا", "داواکاری لە بانک و کۆمپانیاکان کە بەرەو سیستەمی ئەلیکترۆنی دەچن"],
    },
  },
  softwareEngineering: {
    years: 4,
    ar: { advantages: ["طريقة منظمة في بناء البرمجيات تطلبها الشركات", "إمكان العمل في فرق تطوير محلية وعالمية"] },
    en: {
      overview:
        "Studies building software in an organised engineering way, from requirements analysis and design to programming, testing and maintenance.",
      subjects: [
        "Programming",
        "Data structures",
        "Requirements analysis",
        "Software design and architecture",
        "Software testing and quality",
        "Software project management",
      ],
      jobs: ["Software engineer", "Web and mobile application developer", "Software quality tester"],
      advantages: ["An organised way of building software that companies ask for", "Work in local and international development teams"],
    },
    ckb: {
      overview:
        "دروستکردنی نەرمەکاڵا بە شێوەیەکی ئەندازیاری ڕێکخراو دەخوێنێت، لە شیکردنەوەی پێداویستییەکان و دیزاینەوە تا پرۆگرامسازی و تاقیکردنەوە و چاککردنەوە.",
      subjects: [
        "پرۆگرامسازی",
        "پێکهاتەی داتا",
        "شیکردنەوەی پێداویستییەکان",
        "دیزاین و تەلارسازی نەرمەکاڵا",
        "تاقیکردنەوە و کوالیتی نەرمەکاڵا",
        "بەڕێوەبردنی پرۆژەکانی نەرمەکاڵا",
      ],
      jobs: ["ئەندازیاری نەرمەکاڵا", "گەشەپێدەری بەرنامەی وێب و مۆبایل", "تاقیکەرەوەی کوالیتی نەرمەکاڵا"],
      advantages: ["ڕێگەیەکی ڕێکخراو بۆ دروستکردنی نەرمەکاڵا کە کۆمپانیاکان داوای دەکەن", "کار لە تیمی گەشەپێدانی ناوخۆیی و نێودەوڵەتی"],
    },
  },
  networkEngineering: {
    years: 4,
    ar: { advantages: ["صلة مباشرة بقطاع الاتصالات والإنترنت", "حاجة كل مؤسسة إلى شبكة آمنة"] },
    en: {
      overview: "Studies designing, building, running and protecting information and communication networks.",
      subjects: [
        "Networking fundamentals",
        "Digital communications",
        "Network protocols",
        "Wireless networks",
        "Network security",
        "Server administration",
      ],
      jobs: ["Network engineer", "Work in telecom and Internet companies", "Network administrator in institutions"],
      advantages: ["Direct ties to the telecom and Internet sector", "Every institution needs a secure network"],
    },
    ckb: {
      overview: "دیزاین و دروستکردن و کارپێکردن و پاراستنی تۆڕەکانی زانیاری و پەیوەندی دەخوێنێت.",
      subjects: ["بنەماکانی تۆڕ", "پەیوەندییە دیجیتاڵییەکان", "پرۆتۆکۆلەکانی تۆڕ", "تۆڕە بێتەلەکان", "ئاسایشی تۆڕ", "بەڕێوەبردنی ڕاژەکار"],
      jobs: ["ئەندازیاری تۆڕ", "کار لە کۆمپانیاکانی پەیوەندی و ئینتەرنێت", "بەڕێوەبەری تۆڕ لە دامەزراوەکان"],
      advantages: ["پەیوەندی ڕاستەوخۆ بە کەرتی پەیوەندی و ئینتەرنێتەوە", "هەموو دامەزراوەیەک پێویستی بە تۆڕێکی پارێزراوە"],
    },
  },
  computerEducation: {
    years: 4,
    ar: { advantages: ["يجمع مهارات الحاسوب بمهنة التدريس", "بابان للعمل: المدرسة وقطاع التقنية"] },
    en: {
      overview:
        "Trains computer teachers through programming, networks and databases alongside teaching methods and educational psychology.",
      subjects: [
        "Programming",
        "Databases",
        "Computer networks",
        "Methods of teaching computing",
        "Educational psychology",
        "Teaching practice in schools",
      ],
      jobs: ["Computer teacher in schools", "Computer-laboratory officer", "Work in programming and technical support"],
      advantages: ["Computer skills joined with the teaching profession", "Two doors to work: the school and the technology sector"],
    },
    ckb: {
      overview:
        "مامۆستای کۆمپیوتەر پێدەگەیەنێت بە خوێندنی پرۆگرامسازی و تۆڕ و بنکەدراوە لەگەڵ ڕێگاکانی وانەوتنەوە و دەروونناسی پەروەردەیی.",
      subjects: [
        "پرۆگرامسازی",
        "بنکەدراوەکان",
        "تۆڕەکانی کۆمپیوتەر",
        "ڕێگاکانی وانەوتنەوەی کۆمپیوتەر",
        "دەروونناسی پەروەردەیی",
        "پراکتیزەکردن لە قوتابخانەکان",
      ],
      jobs: ["مامۆستای کۆمپیوتەر لە قوتابخانەکان", "بەرپرسی تاقیگەکانی کۆمپیوتەر", "کار لە پرۆگرامسازی و پشتگیری تەکنیکی"],
      advantages: ["شارەزایی کۆمپیوتەر لەگەڵ پیشەی مامۆستایەتی", "دوو دەرگای کار: قوتابخانە و کەرتی تەکنەلۆجیا"],
    },
  },
  accountingAudit: {
    years: 4,
    ar: { advantages: ["عمل رقابي تحتاجه الدولة والشركات معاً", "طريق إلى مهنة مراقب الحسابات وفق شروطها"] },
    en: {
      overview:
        "Studies auditing accounts and reviewing financial statements to verify that they are correct and comply with standards and laws.",
      subjects: [
        "Financial accounting",
        "Principles of auditing",
        "Internal control",
        "Auditing standards",
        "Cost accounting",
        "Tax legislation",
      ],
      jobs: ["Auditor", "Work in financial oversight bodies", "Accountant in companies and banks"],
      advantages: [
        "Oversight work that both the state and companies need",
        "A way into the profession of auditor, under its own conditions",
      ],
    },
    ckb: {
      overview: "وردبینی ژمێریاری و پشکنینی ڕاپۆرتە داراییەکان دەخوێنێت بۆ دڵنیابوون لە دروستی و گونجانیان لەگەڵ ستاندارد و یاساکان.",
      subjects: ["ژمێریاری دارایی", "بنەماکانی وردبینی", "چاودێری ناوخۆیی", "ستانداردەکانی وردبینی", "ژمێریاری تێچوون", "یاساکانی باج"],
      jobs: ["وردبینی ژمێریاری", "کار لە دەزگاکانی چاودێری دارایی", "ژمێریار لە کۆمپانیا و بانکەکان"],
      advantages: ["کاری چاودێری کە دەوڵەت و کۆمپانیاکان پێکەوە پێویستیانە", "ڕێگەیەک بۆ پیشەی وردبینی بەپێی مەرجەکانی خۆی"],
    },
  },
  accounting: {
    years: 4,
    ar: { advantages: ["لا تستغني مؤسسة حكومية أو خاصة عن المحاسب", "أساس لمهن التدقيق والإدارة المالية"] },
    en: {
      overview:
        "Studies recording financial transactions, preparing and analysing financial statements, and cost and tax accounting in institutions.",
      subjects: [
        "Principles of accounting",
        "Financial accounting",
        "Cost accounting",
        "Government accounting",
        "Auditing",
        "Tax accounting",
      ],
      jobs: ["Accountant in government offices and companies", "Work in banks and financial institutions", "Assistant auditor"],
      advantages: ["No government or private institution can do without an accountant", "A base for auditing and financial management"],
    },
    ckb: {
      overview:
        "تۆمارکردنی مامەڵە داراییەکان و ئامادەکردن و شیکردنەوەی ڕاپۆرتە داراییەکان و ژمێریاری تێچوون و باج لە دامەزراوەکاندا دەخوێنێت.",
      subjects: ["بنەماکانی ژمێریاری", "ژمێریاری دارایی", "ژمێریاری تێچوون", "ژمێریاری حکومی", "وردبینی", "ژمێریاری باج"],
      jobs: ["ژمێریار لە فەرمانگە حکومییەکان و کۆمپانیاکان", "کار لە بانک و دامەزراوە داراییەکان", "یاریدەدەری وردبین"],
      advantages: ["هیچ دامەزراوەیەکی حکومی یان تایبەت بێ ژمێریار نابێت", "بنەمایەک بۆ پیشەکانی وردبینی و بەڕێوەبردنی دارایی"],
    },
  },
  financeBanking: {
    years: 4,
    ar: { advantages: ["قطاع مصرفي يتوسع في المصارف الحكومية والأهلية", "مهارات مالية تخدم الاستثمار والتأمين"] },
    en: {
      overview: "Studies banking, the management of funds, investment and the financial markets.",
      subjects: [
        "Financial management",
        "Money and banking",
        "Bank accounting",
        "Financial markets",
        "Investment management",
        "Financial analysis",
      ],
      jobs: ["Bank employee", "Financial analyst", "Work in insurance and investment companies"],
      advantages: ["A banking sector growing in government and private banks", "Financial skills that serve investment and insurance"],
    },
    ckb: {
      overview: "کاری بانک و بەڕێوەبردنی پارە و وەبەرهێنان و بازاڕە داراییەکان دەخوێنێت.",
      subjects: ["بەڕێوەبردنی دارایی", "پارە و بانک", "ژمێریاری بانکی", "بازاڕە داراییەکان", "بەڕێوەبردنی وەبەرهێنان", "شیکاری دارایی"],
      jobs: ["فەرمانبەری بانک", "شیکەرەوەی دارایی", "کار لە کۆمپانیاکانی بیمە و وەبەرهێنان"],
      advantages: ["کەرتێکی بانکی کە لە بانکە حکومی و ئەهلییەکاندا فراوان دەبێت", "شارەزایی دارایی کە خزمەتی وەبەرهێنان و بیمە دەکات"],
    },
  },
  oilBusiness: {
    years: 4,
    ar: { advantages: ["صلة مباشرة بأكبر قطاع في الاقتصاد العراقي", "يجمع الاقتصاد والإدارة بمعرفة صناعة النفط"] },
    en: {
      overview: "Studies the economics of oil and gas, managing their projects and operations, and marketing their products.",
      subjects: ["Oil and gas economics", "Oil project management", "Oil marketing", "Oil accounting", "Energy economics", "Oil contracts"],
      jobs: ["Employee in oil and gas companies", "Work in Ministry of Oil offices", "Work in energy and oil-services companies"],
      advantages: [
        "Direct ties to the largest sector of Iraq's economy",
        "Economics and management joined with knowledge of the oil industry",
      ],
    },
    ckb: {
      overview: "ئابووری نەوت و گاز و بەڕێوەبردنی پرۆژە و کارەکانیان و بازاڕکردنی بەرهەمەکانیان دەخوێنێت.",
      subjects: [
        "ئابووری نەوت و گاز",
        "بەڕێوەبردنی پرۆژە نەوتییەکان",
        "بازاڕکردنی نەوت",
        "ژمێریاری نەوت",
        "ئابووری وزە",
        "گرێبەستە نەوتییەکان",
      ],
      jobs: ["فەرمانبەر لە کۆمپانیاکانی نەوت و گاز", "کار لە فەرمانگەکانی وەزارەتی نەوت", "کار لە کۆمپانیاکانی وزە و خزمەتگوزاری نەوتی"],
      advantages: ["پەیوەندی ڕاستەوخۆ بە گەورەترین کەرتی ئابووری عێراقەوە", "ئابووری و بەڕێوەبردن لەگەڵ ناسینی پیشەسازی نەوت"],
    },
  },
  marketing: {
    years: 4,
    ar: { advantages: ["مهارات مطلوبة في الشركات والتسويق الرقمي", "إمكان العمل الحر في الإعلان والترويج"] },
    en: {
      overview: "Studies the marketing of goods and services, consumer behaviour, advertising and sales.",
      subjects: [
        "Principles of marketing",
        "Consumer behaviour",
        "Marketing research",
        "Advertising and promotion",
        "Sales management",
        "E-marketing",
      ],
      jobs: ["Marketing and sales employee", "Work in advertising and digital marketing", "Market researcher"],
      advantages: ["Skills wanted by companies and in digital marketing", "Freelance work in advertising and promotion is possible"],
    },
    ckb: {
      overview: "بازاڕکردنی کاڵا و خزمەتگوزارییەکان و ڕەفتاری بەکاربەر و ڕیکلام و فرۆشتن دەخوێنێت.",
      subjects: [
        "بنەماکانی بازاڕکردن",
        "ڕەفتاری بەکاربەر",
        "توێژینەوەی بازاڕ",
        "ڕیکلام و بانگەشە",
        "بەڕێوەبردنی فرۆشتن",
        "بازاڕکردنی ئەلیکترۆنی",
      ],
      jobs: ["فەرمانبەری بازاڕکردن و فرۆشتن", "کار لە ڕیکلام و بازاڕکردنی دیجیتاڵی", "توێژەری بازاڕ"],
      advantages: ["شارەزایی کە کۆمپانیاکان و بازاڕکردنی دیجیتاڵی داوای دەکەن", "کاری سەربەخۆ لە ڕیکلام و بانگەشە دەکرێت"],
    },
  },
  businessAdministration: {
    years: 4,
    ar: { advantages: ["مهارات إدارية تنفع في كل مؤسسة", "أساس لإدارة مشروع خاص"] },
    en: {
      overview: "Studies managing organisations, planning and organising their work and leading the people who work in them.",
      subjects: [
        "Principles of management",
        "Human-resource management",
        "Production and operations management",
        "Strategic management",
        "Organisational behaviour",
        "Project management",
      ],
      jobs: ["Administrator in government offices and companies", "Human-resources employee", "Running a business of one's own"],
      advantages: ["Management skills useful in every institution", "A base for running a business of one's own"],
    },
    ckb: {
      overview: "بەڕێوەبردنی ڕێکخراوەکان و پلاندانان و ڕێکخستنی کارەکانیان و سەرکردایەتیکردنی کارمەندەکانیان دەخوێنێت.",
      subjects: [
        "بنەماکانی بەڕێوەبردن",
        "بەڕێوەبردنی سەرچاوە مرۆییەکان",
        "بەڕێوەبردنی بەرهەمهێنان و کارەکان",
        "بەڕێوەبردنی ستراتیژی",
        "ڕەفتاری ڕێکخراوەیی",
        "بەڕێوەبردنی پرۆژە",
      ],
      jobs: ["کارگێڕ لە فەرمانگە و کۆمپانیاکان", "فەرمانبەری سەرچاوە مرۆییەکان", "بەڕێوەبردنی پرۆژەیەکی تایبەت"],
      advantages: ["شارەزایی کارگێڕی کە لە هەموو دامەزراوەیەک سوودی هەیە", "بنەمایەک بۆ بەڕێوەبردنی پرۆژەی تایبەت"],
    },
  },
  economics: {
    years: 4,
    ar: { advantages: ["فهم للاقتصاد يخدم التخطيط والمصارف والبحث", "أساس قوي للدراسات العليا"] },
    en: {
      overview: "Studies production, consumption and markets, and monetary and fiscal policy and their effect on development.",
      subjects: ["Microeconomics", "Macroeconomics", "Econometrics", "Money and banking", "Public finance", "Economic development"],
      jobs: ["Economic researcher in ministries and banks", "Work in planning and statistics", "Analyst in financial institutions"],
      advantages: ["An understanding of the economy that serves planning, banking and research", "A strong base for postgraduate study"],
    },
    ckb: {
      overview: "بەرهەمهێنان و بەکاربردن و بازاڕەکان و سیاسەتی پارە و دارایی و کاریگەرییان لەسەر گەشەپێدان دەخوێنێت.",
      subjects: ["ئابووری بچووک", "ئابووری گەورە", "ئابووری پێوانەیی", "پارە و بانک", "دارایی گشتی", "گەشەپێدانی ئابووری"],
      jobs: ["توێژەری ئابووری لە وەزارەت و بانکەکان", "کار لە پلاندانان و ئامار", "شیکەرەوە لە دامەزراوە داراییەکان"],
      advantages: ["تێگەیشتن لە ئابووری کە خزمەتی پلاندانان و بانک و توێژینەوە دەکات", "بنەمایەکی بەهێز بۆ خوێندنی باڵا"],
    },
  },
};
