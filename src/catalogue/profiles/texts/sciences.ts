/** English and Kurdish texts, strengths and study length of veterinary medicine, agriculture and the sciences. */
import type { DisciplineTexts } from "./types.ts";

/**
 * Supplies the wording for these disciplines as plain data, which the index spreads into
 * DISCIPLINE_TEXTS, where a key repeated in a later-spread table would silently replace the entry
 * here. The Arabic side carries only advantages, while English and Kurdish also carry overview,
 * subjects and jobs. No entry sets its own duration, so studyDuration falls back to COLLEGE_YEARS:
 * veterinaryMedicine has years 5 and yields the five-year sentence, the others have 4, and a row
 * at an institute ignores years altogether. Keys are typed as plain strings, so the compiler
 * accepts a misspelt one. The lists are parallel translations, so change an item in every language
 * at the same position.
 */
export const SCIENCE_TEXTS: Readonly<Record<string, DisciplineTexts>> = {
  veterinaryMedicine: {
    years: 5,
    ar: { advantages: ["صلة مباشرة بالثروة الحيوانية وسلامة الغذاء", "إمكان فتح عيادة بيطرية بعد استيفاء شروط الممارسة"] },
    en: {
      overview:
        "Studies animal health, the diagnosis, treatment and prevention of animal diseases and the safety of animal products, including diseases shared by animals and people.",
      subjects: [
        "Animal anatomy",
        "Animal physiology",
        "Microbiology and parasitology",
        "Internal and infectious diseases",
        "Veterinary surgery and obstetrics",
        "Veterinary public health",
      ],
      jobs: [
        "Veterinarian in veterinary hospitals and clinics",
        "Work on poultry and livestock farms",
        "Health inspection of meat and animal products",
      ],
      advantages: ["Direct ties to livestock and food safety", "A veterinary clinic of one's own once the conditions for practice are met"],
    },
    ckb: {
      overview:
        "تەندروستی ئاژەڵ و دەستنیشانکردن و چارەسەر و خۆپاراستن لە نەخۆشییەکانی و سەلامەتی بەرهەمە ئاژەڵییەکان دەخوێنێت، لەوانە نەخۆشییە هاوبەشەکانی نێوان ئاژەڵ و مرۆڤ.",
      subjects: [
        "توێکاری ئاژەڵ",
        "فسیۆلۆژی ئاژەڵ",
        "زیندەوەرە وردەکان و مشەخۆرەکان",
        "نەخۆشییە ناوەکی و گوازراوەکان",
        "نەشتەرگەری و منداڵبوونی ڤێتێرنەری",
        "تەندروستی گشتی ڤێتێرنەری",
      ],
      jobs: [
        "پزیشکی ڤێتێرنەری لە نەخۆشخانە و بنکە ڤێتێرنەرییەکان",
        "کار لە کێڵگەکانی پەلەوەر و ئاژەڵ",
        "چاودێری تەندروستی گۆشت و بەرهەمە ئاژەڵییەکان",
      ],
      advantages: ["پەیوەندی ڕاستەوخۆ بە سامانی ئاژەڵی و سەلامەتی خۆراکەوە", "کلینیکی ڤێتێرنەری تایبەت دوای پڕکردنەوەی مەرجەکانی کارکردن"],
    },
  },
  biotechnology: {
    years: 4,
    ar: { advantages: ["تقنيات حديثة تخدم الطب والزراعة والصناعة", "أساس قوي للبحث والدراسات العليا"] },
    en: {
      overview:
        "Studies the use of living organisms, their cells and their genetic material in medicine, agriculture and industry, with genetic-engineering and molecular techniques.",
      subjects: ["Genetics", "Molecular biology", "Genetic engineering", "Microbiology", "Tissue culture", "Bioinformatics"],
      jobs: [
        "Researcher in biotechnology laboratories",
        "Work in molecular and genetic testing laboratories",
        "Work in medical and agricultural laboratories",
      ],
      advantages: ["Modern techniques that serve medicine, agriculture and industry", "A strong base for research and postgraduate study"],
    },
    ckb: {
      overview:
        "بەکارهێنانی زیندەوەران و خانەکانیان و ماددەی بۆماوەییان لە پزیشکی و کشتوکاڵ و پیشەسازیدا دەخوێنێت، بە تەکنیکەکانی ئەندازیاری بۆماوەیی و شیکاری گەردیلەیی.",
      subjects: ["بۆماوەزانی", "زیندەزانی گەردیلەیی", "ئەندازیاری بۆماوەیی", "زیندەوەرە وردەکان", "چاندنی شانە", "زانیاریناسی زیندەیی"],
      jobs: [
        "توێژەر لە تاقیگەکانی تەکنەلۆجیای زیندەیی",
        "کار لە تاقیگەکانی شیکاری گەردیلەیی و بۆماوەیی",
        "کار لە تاقیگە پزیشکی و کشتوکاڵییەکان",
      ],
      advantages: ["تەکنیکی نوێ کە خزمەتی پزیشکی و کشتوکاڵ و پیشەسازی دەکات", "بنەمایەکی بەهێز بۆ توێژینەوە و خوێندنی باڵا"],
    },
  },
  forensicScience: {
    years: 4,
    ar: { advantages: ["علم تطبيقي في خدمة العدالة", "عمل مختبري متخصص في الأدلة المادية"] },
    en: {
      overview: "Applies science to examining the physical evidence of criminal cases, such as fingerprints, bloodstains, DNA and poisons.",
      subjects: [
        "Analytical chemistry",
        "Toxicology",
        "Fingerprints and the crime scene",
        "Molecular biology and DNA",
        "Examination of firearms and physical traces",
        "Criminal law and procedure",
      ],
      jobs: ["Forensic-evidence expert", "Work in criminal laboratories", "Work in forensic-medicine laboratories"],
      advantages: ["Applied science in the service of justice", "Specialised laboratory work on physical evidence"],
    },
    ckb: {
      overview: "زانست لە پشکنینی بەڵگە ماددییەکانی دۆسیە تاوانکارییەکاندا بەکاردەهێنێت، وەک پەنجەمۆر و شوێنەواری خوێن و DNA و ژەهرەکان.",
      subjects: [
        "کیمیای شیکاری",
        "ژەهرناسی",
        "پەنجەمۆر و شوێنی تاوان",
        "زیندەزانی گەردیلەیی و DNA",
        "پشکنینی چەک و شوێنەوارە ماددییەکان",
        "یاسای سزادان و ڕێکارەکانی",
      ],
      jobs: ["شارەزای بەڵگەی تاوانکاری", "کار لە تاقیگە تاوانکارییەکان", "کار لە تاقیگەکانی پزیشکی دادوەری"],
      advantages: ["زانستی بەکارهێنراو لە خزمەتی دادپەروەریدا", "کاری تاقیگەیی پسپۆڕانە لەسەر بەڵگە ماددییەکان"],
    },
  },
  agriculturalMachinery: {
    years: 4,
    ar: { advantages: ["صلة مباشرة بتحديث الزراعة وزيادة إنتاجها", "مهارات ميكانيكية يمكن أن تصير ورشة خاصة"] },
    en: {
      overview:
        "Studies agricultural machines and implements, their operation and maintenance, and planning their use in tillage, planting, harvesting and irrigation.",
      subjects: [
        "Internal-combustion engines",
        "Agricultural tractors",
        "Tillage, seeding and harvesting machines",
        "Irrigation and pumps",
        "Engineering drawing",
        "Machine maintenance",
      ],
      jobs: [
        "Agricultural engineer in agriculture directorates",
        "Work with agricultural-machinery sales and service companies",
        "Managing the machinery of agricultural projects",
      ],
      advantages: [
        "Direct ties to modernising agriculture and raising its output",
        "Mechanical skills that can become a workshop of one's own",
      ],
    },
    ckb: {
      overview:
        "ئامێر و کەرەستە کشتوکاڵییەکان و کارپێکردن و چاککردنەوەیان و پلاندانان بۆ بەکارهێنانیان لە کێڵان و چاندن و دروێنە و ئاودێری دەخوێنێت.",
      subjects: [
        "بزوێنەرەکانی سووتانی ناوەکی",
        "تراکتۆرە کشتوکاڵییەکان",
        "ئامێرەکانی کێڵان و تۆوچاندن و دروێنە",
        "ئاودێری و پەمپەکان",
        "ڕاکێشانی ئەندازەیی",
        "چاککردنەوەی ئامێرەکان",
      ],
      jobs: [
        "ئەندازیاری کشتوکاڵ لە بەڕێوەبەرایەتییەکانی کشتوکاڵ",
        "کار لەگەڵ کۆمپانیاکانی فرۆشتن و چاککردنەوەی ئامێری کشتوکاڵی",
        "بەڕێوەبردنی ئامێرەکانی پرۆژە کشتوکاڵییەکان",
      ],
      advantages: ["پەیوەندی ڕاستەوخۆ بە نوێکردنەوەی کشتوکاڵ و زیادکردنی بەرهەمەکەی", "شارەزایی میکانیکی کە دەکرێت ببێتە کارگەیەکی تایبەت"],
    },
  },
  horticulture: {
    years: 4,
    ar: { advantages: ["إمكان إدارة مشتل أو بستان خاص", "طلب في البلديات ومشاريع المساحات الخضراء"] },
    en: {
      overview: "Studies growing fruit, vegetables and ornamental plants and designing and caring for gardens and green spaces.",
      subjects: [
        "Fruit-tree production",
        "Vegetable production",
        "Ornamental plants",
        "Landscape gardening",
        "Protected cultivation",
        "Plant physiology",
      ],
      jobs: [
        "Agricultural engineer in agriculture directorates and municipalities",
        "Work in nurseries and greenhouses",
        "Managing an orchard or a farming project",
      ],
      advantages: ["A nursery or orchard of one's own is possible", "Demand from municipalities and green-space projects"],
    },
    ckb: {
      overview: "بەرهەمهێنانی میوە و سەوزە و ڕووەکی جوانکاری و دیزاین و چاودێری باخچە و ناوچە سەوزەکان دەخوێنێت.",
      subjects: [
        "بەرهەمهێنانی درەختی میوە",
        "بەرهەمهێنانی سەوزە",
        "ڕووەکی جوانکاری",
        "ڕێکخستنی باخچە",
        "چاندنی پارێزراو",
        "فسیۆلۆژی ڕووەک",
      ],
      jobs: [
        "ئەندازیاری کشتوکاڵ لە بەڕێوەبەرایەتییەکانی کشتوکاڵ و شارەوانییەکان",
        "کار لە نەمامگە و خانووە پلاستیکییەکان",
        "بەڕێوەبردنی باخ یان پرۆژەیەکی کشتوکاڵی",
      ],
      advantages: ["نەمامگە یان باخی تایبەت دەکرێت", "داواکاری لە شارەوانییەکان و پرۆژەکانی ناوچە سەوزەکان"],
    },
  },
  fieldCrops: {
    years: 4,
    ar: { advantages: ["صلة مباشرة بالأمن الغذائي وإنتاج الحبوب", "عمل ميداني وبحثي في محطات البحوث"] },
    en: {
      overview:
        "Studies the production of field crops such as wheat, barley, rice, maize and industrial crops, and improving them and raising their yield.",
      subjects: [
        "Cereal-crop production",
        "Industrial and forage crops",
        "Plant breeding and improvement",
        "Crop physiology",
        "Fertilisers and soil fertility",
        "Weed control",
      ],
      jobs: [
        "Agricultural engineer in agriculture directorates",
        "Work in research stations and seed multiplication",
        "Managing a farming project",
      ],
      advantages: ["Direct ties to food security and grain production", "Field and research work in research stations"],
    },
    ckb: {
      overview:
        "بەرهەمهێنانی بەرهەمە کێڵگەییەکان وەک گەنم و جۆ و برنج و گەنمەشامی و بەرهەمە پیشەسازییەکان و باشترکردن و زیادکردنی بەرهەمیان دەخوێنێت.",
      subjects: [
        "بەرهەمهێنانی دانەوێڵە",
        "بەرهەمە پیشەسازی و ئالیکییەکان",
        "بەخێوکردن و باشترکردنی ڕووەک",
        "فسیۆلۆژی بەرهەم",
        "پەین و بەپیتی خاک",
        "بەرەنگاربوونەوەی گیای زیانبەخش",
      ],
      jobs: [
        "ئەندازیاری کشتوکاڵ لە بەڕێوەبەرایەتییەکانی کشتوکاڵ",
        "کار لە وێستگەکانی توێژینەوە و زۆرکردنی تۆو",
        "بەڕێوەبردنی پرۆژەیەکی کشتوکاڵی",
      ],
      advantages: ["پەیوەندی ڕاستەوخۆ بە ئاسایشی خۆراک و بەرهەمهێنانی دانەوێڵەوە", "کاری مەیدانی و توێژینەوە لە وێستگەکانی توێژینەوە"],
    },
  },
  plantProtection: {
    years: 4,
    ar: { advantages: ["عمل يحمي المحاصيل من الخسائر", "صلة بشركات المبيدات والإرشاد الزراعي"] },
    en: {
      overview: "Studies the pests and diseases that attack plants and how to control them safely, from insects and fungi to weeds.",
      subjects: [
        "Economic entomology",
        "Plant pathology",
        "Pesticides and their safe use",
        "Integrated pest management",
        "Weeds and their control",
        "Agricultural quarantine",
      ],
      jobs: ["Work in plant-protection directorates", "Work with pesticide and fertiliser companies", "Agricultural extension officer"],
      advantages: ["Work that protects crops from loss", "Ties to pesticide companies and agricultural extension"],
    },
    ckb: {
      overview:
        "ئەو مێروو و نەخۆشییانەی تووشی ڕووەک دەبن و ڕێگاکانی بەرەنگاربوونەوەی سەلامەتیان دەخوێنێت، لە مێروو و کەڕووەوە تا گیای زیانبەخش.",
      subjects: [
        "مێرووە ئابوورییەکان",
        "نەخۆشییەکانی ڕووەک",
        "دەرمانی مێرووکوژ و بەکارهێنانی سەلامەتی",
        "بەرەنگاربوونەوەی تەواوکاری",
        "گیای زیانبەخش و بەرەنگاربوونەوەی",
        "کەرەنتینەی کشتوکاڵی",
      ],
      jobs: ["کار لە بەڕێوەبەرایەتییەکانی پاراستنی ڕووەک", "کار لەگەڵ کۆمپانیاکانی دەرمانی مێرووکوژ و پەین", "ڕێنماییکاری کشتوکاڵی"],
      advantages: ["کارێک کە بەرهەمەکان لە زیان دەپارێزێت", "پەیوەندی بە کۆمپانیاکانی دەرمانی مێرووکوژ و ڕێنمایی کشتوکاڵییەوە"],
    },
  },
  soilWater: {
    years: 4,
    ar: { advantages: ["صلة مباشرة بأزمة المياه والتصحر في العراق", "عمل مختبري وميداني معاً"] },
    en: {
      overview:
        "Studies the soil, its fertility and reclamation, the management of irrigation and drainage water and the fight against desertification.",
      subjects: [
        "Soil science",
        "Soil fertility and fertilisers",
        "Irrigation and drainage",
        "Land reclamation",
        "Combating desertification",
        "Soil and water analysis",
      ],
      jobs: [
        "Work in agriculture and water-resources directorates",
        "Work in soil-analysis laboratories",
        "Work in irrigation and land-reclamation projects",
      ],
      advantages: ["Direct ties to Iraq's water shortage and desertification", "Laboratory and field work together"],
    },
    ckb: {
      overview: "خاک و بەپیتییەکەی و چاککردنەوەی و بەڕێوەبردنی ئاوی ئاودێری و ئاوەڕۆ و بەرەنگاربوونەوەی بیابانبوون دەخوێنێت.",
      subjects: ["خاکناسی", "بەپیتی خاک و پەین", "ئاودێری و ئاوەڕۆ", "چاککردنەوەی زەوی", "بەرەنگاربوونەوەی بیابانبوون", "شیکاری خاک و ئاو"],
      jobs: [
        "کار لە بەڕێوەبەرایەتییەکانی کشتوکاڵ و سەرچاوەکانی ئاو",
        "کار لە تاقیگەکانی شیکاری خاک",
        "کار لە پرۆژەکانی ئاودێری و چاککردنەوەی زەوی",
      ],
      advantages: ["پەیوەندی ڕاستەوخۆ بە کەمی ئاو و بیابانبوون لە عێراق", "کاری تاقیگەیی و مەیدانی پێکەوە"],
    },
  },
  animalProduction: {
    years: 4,
    ar: { advantages: ["إمكان إدارة حقل دواجن أو مواشٍ خاص", "صلة مباشرة بإنتاج اللحم والحليب والبيض"] },
    en: {
      overview: "Studies raising and feeding cattle, sheep and poultry and improving their production of meat, milk and eggs.",
      subjects: [
        "Animal nutrition",
        "Poultry production",
        "Cattle and sheep production",
        "Animal breeding and improvement",
        "Animal physiology",
        "Dairy and meat processing",
      ],
      jobs: ["Work on poultry and livestock farms", "Work in feed mills", "Work in livestock directorates"],
      advantages: ["A poultry or livestock farm of one's own is possible", "Direct ties to the production of meat, milk and eggs"],
    },
    ckb: {
      overview: "بەخێوکردن و خۆراکدانی مانگا و مەڕ و پەلەوەر و باشترکردنی بەرهەمیان لە گۆشت و شیر و هێلکە دەخوێنێت.",
      subjects: [
        "خۆراکی ئاژەڵ",
        "بەرهەمهێنانی پەلەوەر",
        "بەرهەمهێنانی مانگا و مەڕ",
        "بەخێوکردن و باشترکردنی ئاژەڵ",
        "فسیۆلۆژی ئاژەڵ",
        "دروستکردنی بەرهەمی شیر و گۆشت",
      ],
      jobs: ["کار لە کێڵگەکانی پەلەوەر و ئاژەڵ", "کار لە کارگەکانی ئالیک", "کار لە فەرمانگەکانی سامانی ئاژەڵی"],
      advantages: ["کێڵگەی پەلەوەر یان ئاژەڵی تایبەت دەکرێت", "پەیوەندی ڕاستەوخۆ بە بەرهەمهێنانی گۆشت و شیر و هێلکەوە"],
    },
  },
  fisheries: {
    years: 4,
    ar: { advantages: ["قطاع متنامٍ لمزارع الأسماك", "إمكان إدارة مزرعة أسماك خاصة"] },
    en: {
      overview: "Studies raising fish and other aquatic life, fisheries and the protection of their water environment.",
      subjects: ["Ichthyology", "Aquaculture", "Fish nutrition", "Fish diseases", "Aquatic ecology", "Fisheries and their techniques"],
      jobs: ["Work on fish farms", "Work in fisheries directorates", "Work in aquatic-environment laboratories"],
      advantages: ["A growing sector of fish farms", "A fish farm of one's own is possible"],
    },
    ckb: {
      overview: "بەخێوکردنی ماسی و زیندەوەرە ئاوییەکان و ڕاوگەکانیان و پاراستنی ژینگە ئاوییەکەیان دەخوێنێت.",
      subjects: ["ماسیناسی", "بەخێوکردنی ئاوی", "خۆراکی ماسی", "نەخۆشییەکانی ماسی", "ژینگەی ئاوی", "ڕاوگەکان و تەکنیکەکانیان"],
      jobs: ["کار لە کێڵگەکانی ماسی", "کار لە فەرمانگەکانی سامانی ماسی", "کار لە تاقیگەکانی ژینگەی ئاوی"],
      advantages: ["کەرتێکی گەشەسەندووی کێڵگەکانی ماسی", "کێڵگەی ماسی تایبەت دەکرێت"],
    },
  },
  foodScience: {
    years: 4,
    ar: { advantages: ["كل معمل أغذية يحتاج إلى ضبط الجودة", "صلة مباشرة بسلامة غذاء الناس"] },
    en: {
      overview: "Studies the composition, processing and preservation of food and the control of its quality and safety.",
      subjects: [
        "Food chemistry",
        "Food microbiology",
        "Food processing and preservation",
        "Dairy processing",
        "Quality control",
        "Nutrition",
      ],
      jobs: ["Work in food and dairy plants", "Work in quality control and standardisation", "Work in food-safety laboratories"],
      advantages: ["Every food plant needs quality control", "Direct ties to the safety of people's food"],
    },
    ckb: {
      overview: "پێکهاتە و دروستکردن و پاراستنی خۆراک و کۆنترۆڵی کوالیتی و سەلامەتییەکەی دەخوێنێت.",
      subjects: [
        "کیمیای خۆراک",
        "زیندەوەرە وردەکانی خۆراک",
        "دروستکردن و پاراستنی خۆراک",
        "دروستکردنی بەرهەمی شیر",
        "کۆنترۆڵی کوالیتی",
        "خۆراکناسی",
      ],
      jobs: ["کار لە کارگەکانی خۆراک و شیر", "کار لە کۆنترۆڵی کوالیتی و ستانداردکردن", "کار لە تاقیگەکانی سەلامەتی خۆراک"],
      advantages: ["هەموو کارگەیەکی خۆراک پێویستی بە کۆنترۆڵی کوالیتییە", "پەیوەندی ڕاستەوخۆ بە سەلامەتی خۆراکی خەڵکەوە"],
    },
  },
  agriculture: {
    years: 4,
    ar: { advantages: ["صلة مباشرة بالأمن الغذائي", "إمكان إدارة مشروع زراعي خاص"] },
    en: {
      overview: "Studies plant and animal production, soil and water and agricultural machinery in the service of food security.",
      subjects: [
        "Principles of plant production",
        "Principles of animal production",
        "Soil science",
        "Irrigation",
        "Plant protection",
        "Agricultural extension",
      ],
      jobs: ["Work in agriculture directorates", "Agricultural extension officer", "Running a farming project of one's own"],
      advantages: ["Direct ties to food security", "A farming project of one's own is possible"],
    },
    ckb: {
      overview: "بەرهەمهێنانی ڕووەکی و ئاژەڵی و خاک و ئاو و ئامێرە کشتوکاڵییەکان لە خزمەتی ئاسایشی خۆراکدا دەخوێنێت.",
      subjects: [
        "بنەماکانی بەرهەمهێنانی ڕووەکی",
        "بنەماکانی بەرهەمهێنانی ئاژەڵی",
        "خاکناسی",
        "ئاودێری",
        "پاراستنی ڕووەک",
        "ڕێنمایی کشتوکاڵی",
      ],
      jobs: ["کار لە بەڕێوەبەرایەتییەکانی کشتوکاڵ", "ڕێنماییکاری کشتوکاڵی", "بەڕێوەبردنی پرۆژەیەکی کشتوکاڵی تایبەت"],
      advantages: ["پەیوەندی ڕاستەوخۆ بە ئاسایشی خۆراکەوە", "پرۆژەی کشتوکاڵی تایبەت دەکرێت"],
    },
  },
  geology: {
    years: 4,
    ar: { advantages: ["صلة مباشرة بصناعة النفط والمعادن", "عمل ميداني في الحقول والمسوحات"] },
    en: {
      overview:
        "Studies the Earth, its rocks, minerals, groundwater and structure, and exploration for oil and minerals and remote sensing.",
      subjects: [
        "General geology",
        "Mineralogy and petrology",
        "Structural geology",
        "Petroleum geology",
        "Groundwater",
        "Remote sensing and GIS",
      ],
      jobs: ["Geologist in oil companies", "Work in the geological survey", "Work in groundwater projects"],
      advantages: ["Direct ties to the oil and mining industry", "Field work in oilfields and surveys"],
    },
    ckb: {
      overview: "زەوی و بەرد و کانزا و ئاوی ژێرزەوی و پێکهاتەکەی دەخوێنێت، و گەڕان بەدوای نەوت و کانزادا و هەستپێکردن لە دوورەوە.",
      subjects: [
        "زەویناسی گشتی",
        "کانزاناسی و بەردناسی",
        "زەویناسی پێکهاتەیی",
        "زەویناسی نەوت",
        "ئاوی ژێرزەوی",
        "هەستپێکردن لە دوورەوە و GIS",
      ],
      jobs: ["زەویناس لە کۆمپانیاکانی نەوت", "کار لە دەزگای ڕووپێوی زەویناسی", "کار لە پرۆژەکانی ئاوی ژێرزەوی"],
      advantages: ["پەیوەندی ڕاستەوخۆ بە پیشەسازی نەوت و کانزاوە", "کاری مەیدانی لە کێڵگە و ڕووپێوەکاندا"],
    },
  },
  atmosphericScience: {
    years: 4,
    ar: { advantages: ["تخصص نادر تحتاجه الأنواء الجوية والطيران", "صلة بقضايا المناخ والتلوث"] },
    en: {
      overview: "Studies the atmosphere, weather and climate, weather forecasting and air pollution.",
      subjects: ["Atmospheric physics", "Meteorology", "Weather forecasting", "Climatology", "Air pollution", "Remote sensing"],
      jobs: ["Work in the meteorological authority", "Work in civil aviation", "Work in environmental monitoring"],
      advantages: ["A rare specialty needed by weather services and aviation", "Ties to climate and pollution questions"],
    },
    ckb: {
      overview: "بەرگەهەوا و کەشوهەوا و ئاووهەوا و پێشبینی کەشوهەوا و پیسبوونی هەوا دەخوێنێت.",
      subjects: ["فیزیای بەرگەهەوا", "کەشناسی", "پێشبینی کەشوهەوا", "ئاووهەواناسی", "پیسبوونی هەوا", "هەستپێکردن لە دوورەوە"],
      jobs: ["کار لە دەزگای کەشناسی", "کار لە فڕۆکەوانی مەدەنی", "کار لە چاودێری ژینگە"],
      advantages: ["پسپۆڕییەکی دەگمەن کە کەشناسی و فڕۆکەوانی پێویستیانە", "پەیوەندی بە پرسەکانی ئاووهەوا و پیسبوونەوە"],
    },
  },
  physics: {
    years: 4,
    ar: { advantages: ["أساس علمي واسع للبحث والدراسات العليا", "مهارات مختبرية وتحليلية تنفع في الصناعة"] },
    en: {
      overview:
        "Studies the laws of nature from mechanics, electricity and light to modern and nuclear physics, in theory and in the laboratory.",
      subjects: [
        "Mechanics",
        "Electricity and magnetism",
        "Optics",
        "Modern and quantum physics",
        "Nuclear physics",
        "Solid-state physics",
      ],
      jobs: [
        "Work in scientific and industrial laboratories",
        "Teacher, once the requirements for appointment are met",
        "Researcher in research centres",
      ],
      advantages: ["A broad scientific base for research and postgraduate study", "Laboratory and analytical skills useful in industry"],
    },
    ckb: {
      overview: "یاساکانی سروشت دەخوێنێت لە میکانیک و کارەبا و ڕووناکییەوە تا فیزیای نوێ و ناوکی، بە تیۆری و لە تاقیگەدا.",
      subjects: ["میکانیک", "کارەبا و موگناتیس", "ڕووناکیناسی", "فیزیای نوێ و کوانتەم", "فیزیای ناوکی", "فیزیای ماددەی ڕەق"],
      jobs: ["کار لە تاقیگە زانستی و پیشەسازییەکان", "مامۆستا دوای پڕکردنەوەی مەرجەکانی دامەزراندن", "توێژەر لە بنکەکانی توێژینەوە"],
      advantages: ["بنەمایەکی زانستی فراوان بۆ توێژینەوە و خوێندنی باڵا", "شارەزایی تاقیگەیی و شیکاری کە لە پیشەسازیدا سوودی هەیە"],
    },
  },
  chemistry: {
    years: 4,
    ar: { advantages: ["طلب في المصافي والمصانع ومختبرات الرقابة", "عمل مختبري كثير يبني مهارة عملية"] },
    en: {
      overview:
        "Studies substances, their composition and reactions in organic, inorganic, analytical and physical chemistry, with much laboratory work.",
      subjects: [
        "Organic chemistry",
        "Inorganic chemistry",
        "Analytical chemistry",
        "Physical chemistry",
        "Biochemistry",
        "Industrial chemistry",
      ],
      jobs: [
        "Chemist in factories and refineries",
        "Work in inspection and analysis laboratories",
        "Teacher, once the requirements for appointment are met",
      ],
      advantages: ["Demand in refineries, factories and inspection laboratories", "Much laboratory work that builds practical skill"],
    },
    ckb: {
      overview: "ماددەکان و پێکهاتە و کارلێکەکانیان لە کیمیای ئەندامی و نائەندامی و شیکاری و فیزیاییدا دەخوێنێت، لەگەڵ کاری تاقیگەیی زۆر.",
      subjects: ["کیمیای ئەندامی", "کیمیای نائەندامی", "کیمیای شیکاری", "کیمیای فیزیایی", "بایۆکیمیا", "کیمیای پیشەسازی"],
      jobs: ["کیمیازان لە کارگە و پاڵاوگەکان", "کار لە تاقیگەکانی چاودێری و شیکاری", "مامۆستا دوای پڕکردنەوەی مەرجەکانی دامەزراندن"],
      advantages: ["داواکاری لە پاڵاوگە و کارگە و تاقیگەکانی چاودێری", "کاری تاقیگەیی زۆر کە شارەزایی کرداری دروست دەکات"],
    },
  },
  biology: {
    years: 4,
    ar: { advantages: ["أساس للعمل في المختبرات الطبية والبحثية", "طريق إلى تخصصات الوراثة والأحياء المجهرية في الدراسات العليا"] },
    en: {
      overview: "Studies living things, from plants, animals and microorganisms to genetics, the cell and ecology.",
      subjects: ["Botany", "Zoology", "Microbiology", "Genetics", "Cell biology", "Ecology"],
      jobs: [
        "Work in medical and research laboratories",
        "Work in public-health and environmental laboratories",
        "Teacher, once the requirements for appointment are met",
      ],
      advantages: ["A base for work in medical and research laboratories", "A way into genetics and microbiology in postgraduate study"],
    },
    ckb: {
      overview: "زیندەوەران دەخوێنێت، لە ڕووەک و ئاژەڵ و زیندەوەرە وردەکانەوە تا بۆماوەزانی و خانە و ژینگە.",
      subjects: ["ڕووەکناسی", "ئاژەڵناسی", "زیندەوەرە وردەکان", "بۆماوەزانی", "خانەناسی", "ژینگەناسی"],
      jobs: [
        "کار لە تاقیگە پزیشکی و توێژینەوەییەکان",
        "کار لە تاقیگەکانی تەندروستی گشتی و ژینگە",
        "مامۆستا دوای پڕکردنەوەی مەرجەکانی دامەزراندن",
      ],
      advantages: ["بنەمایەک بۆ کارکردن لە تاقیگە پزیشکی و توێژینەوەییەکان", "ڕێگەیەک بۆ بۆماوەزانی و زیندەوەرە وردەکان لە خوێندنی باڵادا"],
    },
  },
  mathematics: {
    years: 4,
    ar: { advantages: ["تفكير تحليلي ينفع في البرمجة والبيانات", "أساس لكل العلوم والهندسة"] },
    en: {
      overview: "Studies analysis, algebra, geometry, differential equations and applied and computational mathematics.",
      subjects: [
        "Calculus",
        "Linear algebra",
        "Abstract algebra",
        "Differential equations",
        "Numerical analysis",
        "Statistics and probability",
      ],
      jobs: ["Mathematics teacher", "Work in data analysis and statistics", "Work in programming and modelling"],
      advantages: ["Analytical thinking useful in programming and data", "A base for every science and for engineering"],
    },
    ckb: {
      overview: "شیکاری و جەبر و ئەندازە و هاوکێشە جیاکارییەکان و بیرکاری بەکارهێنراو و ژمێریاری دەخوێنێت.",
      subjects: ["جیاکاری و تەواوکاری", "جەبری هێڵی", "جەبری ڕووت", "هاوکێشە جیاکارییەکان", "شیکاری ژمارەیی", "ئامار و ئەگەرەکان"],
      jobs: ["مامۆستای بیرکاری", "کار لە شیکاری داتا و ئامار", "کار لە پرۆگرامسازی و مۆدێلسازی"],
      advantages: ["بیرکردنەوەی شیکاری کە لە پرۆگرامسازی و داتادا سوودی هەیە", "بنەمای هەموو زانستەکان و ئەندازیاری"],
    },
  },
  environmentalScience: {
    years: 4,
    ar: { advantages: ["صلة مباشرة بقضايا التلوث والمناخ في العراق", "عمل مختبري وميداني معاً"] },
    en: {
      overview:
        "Studies the environment and its components, the pollution of water, air and soil, how to monitor and treat it, and the protection of biodiversity.",
      subjects: [
        "Ecology",
        "Environmental chemistry",
        "Environmental pollution",
        "Environmental microbiology",
        "Natural-resource management",
        "Environmental impact assessment",
      ],
      jobs: [
        "Work in the Ministry of Environment and its directorates",
        "Work in environmental-monitoring laboratories",
        "Work with companies on environmental safety",
      ],
      advantages: ["Direct ties to pollution and climate questions in Iraq", "Laboratory and field work together"],
    },
    ckb: {
      overview: "ژینگە و پێکهاتەکانی و پیسبوونی ئاو و هەوا و خاک و ڕێگاکانی چاودێری و چارەسەرکردنی و پاراستنی فرەچەشنی زیندەیی دەخوێنێت.",
      subjects: [
        "ژینگەناسی",
        "کیمیای ژینگە",
        "پیسبوونی ژینگە",
        "زیندەوەرە وردە ژینگەییەکان",
        "بەڕێوەبردنی سەرچاوە سروشتییەکان",
        "هەڵسەنگاندنی کاریگەری ژینگەیی",
      ],
      jobs: ["کار لە وەزارەتی ژینگە و فەرمانگەکانی", "کار لە تاقیگەکانی چاودێری ژینگە", "کار لەگەڵ کۆمپانیاکان لە سەلامەتی ژینگەییدا"],
      advantages: ["پەیوەندی ڕاستەوخۆ بە پرسەکانی پیسبوون و ئاووهەوا لە عێراق", "کاری تاقیگەیی و مەیدانی پێکەوە"],
    },
  },
};
