/** English and Kurdish texts, strengths and study length of architecture, engineering and the engineering technologies. */
import type { DisciplineTexts } from "./types.ts";

/**
 * Holds a constant lookup table, with no logic, from a discipline key to its study length and
 * display texts. The `en` and `ckb` blocks are full profiles whose lists run in the same order,
 * six subjects, three jobs and two advantages, so an edit to one language needs its counterpart at
 * the same position. The `ar` block carries only the advantages. `years` is 5 for `architecture`
 * and 4 for the other entries. Keys are typed as plain `string`, so the compiler won't catch a
 * misspelled one, and looking it up yields `undefined`. `Readonly` blocks reassigning entries at
 * compile time only; nothing is frozen at run time.
 */
export const ENGINEERING_TEXTS: Readonly<Record<string, DisciplineTexts>> = {
  architecture: {
    years: 5,
    ar: { advantages: ["يجمع الموهبة الفنية بالمعرفة الهندسية", "إمكان العمل في مكتب تصميم خاص"] },
    en: {
      overview:
        "Studies the design of buildings and of interior and outdoor spaces and urban design, joining art with structural and environmental science.",
      subjects: [
        "Architectural design",
        "Architectural drawing and presentation",
        "Architectural theory and history",
        "Building construction",
        "Urban design",
        "Computer-aided design software",
      ],
      jobs: ["Architect in government departments", "Work in consulting offices and contracting companies", "Interior designer"],
      advantages: ["Artistic talent joined with engineering knowledge", "A design office of one's own is possible"],
    },
    ckb: {
      overview:
        "دیزاینی باڵەخانە و شوێنە ناوەکی و دەرەکییەکان و دیزاینی شاری دەخوێنێت، و هونەر لەگەڵ زانستی بیناسازی و ژینگەیی کۆدەکاتەوە.",
      subjects: [
        "دیزاینی تەلارسازی",
        "ڕاکێشانی تەلارسازی و پیشاندان",
        "تیۆری و مێژووی تەلارسازی",
        "بیناسازی تەلارسازی",
        "دیزاینی شاری",
        "بەرنامە کۆمپیوتەرییەکانی دیزاین",
      ],
      jobs: ["ئەندازیاری تەلارساز لە فەرمانگە حکومییەکان", "کار لە نووسینگە ڕاوێژکارییەکان و کۆمپانیاکانی بەڵێندەری", "دیزاینەری ناوەوە"],
      advantages: ["بەهرەی هونەری لەگەڵ زانیاری ئەندازیاری", "نووسینگەی دیزاینی تایبەت دەکرێت"],
    },
  },
  urbanPlanning: {
    years: 4,
    ar: { advantages: ["صلة مباشرة بإعمار المدن العراقية وخدماتها", "عمل يجمع الهندسة بالجغرافية والمجتمع"] },
    en: {
      overview: "Studies planning cities and regions, land use, transport, housing and services.",
      subjects: [
        "Principles of planning",
        "Urban design",
        "Transport planning",
        "Housing",
        "Geographic information systems",
        "Regional planning",
      ],
      jobs: [
        "Planner in the Baghdad municipality and other municipalities",
        "Work in urban-planning departments",
        "Work in consulting offices",
      ],
      advantages: ["Direct ties to rebuilding Iraqi cities and their services", "Work that joins engineering with geography and society"],
    },
    ckb: {
      overview: "پلاندانانی شار و هەرێمەکان و بەکارهێنانی زەوی و گواستنەوە و نیشتەجێبوون و خزمەتگوزارییەکان دەخوێنێت.",
      subjects: [
        "بنەماکانی پلاندانان",
        "دیزاینی شاری",
        "پلاندانانی گواستنەوە",
        "نیشتەجێبوون",
        "سیستەمەکانی زانیاری جوگرافی",
        "پلاندانانی هەرێمی",
      ],
      jobs: ["پلاندانەر لە شارەوانی بەغدا و شارەوانییەکانی تر", "کار لە فەرمانگەکانی پلاندانانی شاری", "کار لە نووسینگە ڕاوێژکارییەکان"],
      advantages: [
        "پەیوەندی ڕاستەوخۆ بە ئاوەدانکردنەوەی شارەکانی عێراق و خزمەتگوزارییەکانیانەوە",
        "کارێک کە ئەندازیاری لەگەڵ جوگرافیا و کۆمەڵگا کۆدەکاتەوە",
      ],
    },
  },
  surveying: {
    years: 4,
    ar: { advantages: ["لا يبدأ مشروع إنشائي أو نفطي دون مساحة", "عمل ميداني بأجهزة حديثة"] },
    en: {
      overview:
        "Studies measuring land, making maps and fixing positions with surveying instruments, geographic information systems and remote sensing.",
      subjects: [
        "Plane surveying",
        "Geodetic surveying",
        "Aerial photography",
        "Geographic information systems",
        "The global positioning system",
        "Cartography",
      ],
      jobs: [
        "Surveying engineer in state departments",
        "Work with contracting and oil companies",
        "Work in producing maps and spatial data",
      ],
      advantages: ["No construction or oil project starts without surveying", "Field work with modern instruments"],
    },
    ckb: {
      overview:
        "پێوانی زەوی و دروستکردنی نەخشە و دیاریکردنی شوێن بە ئامێرەکانی ڕووپێوی و سیستەمەکانی زانیاری جوگرافی و هەستپێکردن لە دوورەوە دەخوێنێت.",
      subjects: [
        "ڕووپێوی ڕووتەخت",
        "ڕووپێوی جیۆدیسی",
        "وێنەگرتنی ئاسمانی",
        "سیستەمەکانی زانیاری جوگرافی",
        "سیستەمی جیهانی دیاریکردنی شوێن",
        "نەخشەسازی",
      ],
      jobs: [
        "ئەندازیاری ڕووپێوی لە فەرمانگەکانی دەوڵەت",
        "کار لەگەڵ کۆمپانیاکانی بەڵێندەری و نەوت",
        "کار لە بەرهەمهێنانی نەخشە و داتای شوێنی",
      ],
      advantages: ["هیچ پرۆژەیەکی بیناسازی یان نەوتی بێ ڕووپێوی دەست پێ ناکات", "کاری مەیدانی بە ئامێری نوێ"],
    },
  },
  roadsTransport: {
    years: 4,
    ar: { advantages: ["مشاريع طرق وجسور مستمرة في المحافظات", "صلة بحل مشكلات المرور في المدن"] },
    en: {
      overview: "Studies designing, building and maintaining roads, bridges and transport and traffic systems.",
      subjects: [
        "Highway engineering",
        "Bridge design",
        "Traffic engineering",
        "Transport planning",
        "Pavement materials",
        "Soil mechanics",
      ],
      jobs: ["Engineer in roads and bridges departments", "Work with contracting companies", "Traffic and transport-planning engineer"],
      advantages: ["Continuing road and bridge projects in the governorates", "Ties to solving traffic problems in cities"],
    },
    ckb: {
      overview: "دیزاین و دروستکردن و چاککردنەوەی ڕێگا و پرد و سیستەمەکانی گواستنەوە و هاتوچۆ دەخوێنێت.",
      subjects: ["ئەندازیاری ڕێگا", "دیزاینی پرد", "ئەندازیاری هاتوچۆ", "پلاندانانی گواستنەوە", "کەرەستەکانی قیرتاوکردن", "میکانیکی خاک"],
      jobs: ["ئەندازیار لە فەرمانگەکانی ڕێگا و پرد", "کار لەگەڵ کۆمپانیاکانی بەڵێندەری", "ئەندازیاری هاتوچۆ و پلاندانانی گواستنەوە"],
      advantages: ["پرۆژەی بەردەوامی ڕێگا و پرد لە پارێزگاکان", "پەیوەندی بە چارەسەرکردنی کێشەکانی هاتوچۆی شارەکانەوە"],
    },
  },
  waterResources: {
    years: 4,
    ar: { advantages: ["صلة مباشرة بأزمة المياه في العراق", "مشاريع سدود وري في كل المحافظات"] },
    en: {
      overview: "Studies dams, rivers, irrigation and drainage networks and the management and protection of water resources.",
      subjects: [
        "Hydraulics",
        "Hydrology",
        "Irrigation and drainage engineering",
        "Hydraulic structures and dams",
        "Groundwater",
        "Water-resources management",
      ],
      jobs: ["Engineer in the Ministry of Water Resources", "Work on dam and irrigation projects", "Work in consulting offices"],
      advantages: ["Direct ties to Iraq's water shortage", "Dam and irrigation projects in every governorate"],
    },
    ckb: {
      overview: "بەنداو و ڕووبار و تۆڕەکانی ئاودێری و ئاوەڕۆ و بەڕێوەبردن و پاراستنی سەرچاوەکانی ئاو دەخوێنێت.",
      subjects: [
        "هایدرۆلیک",
        "ئاوناسی",
        "ئەندازیاری ئاودێری و ئاوەڕۆ",
        "دامەزراوە هایدرۆلیکییەکان و بەنداو",
        "ئاوی ژێرزەوی",
        "بەڕێوەبردنی سەرچاوەکانی ئاو",
      ],
      jobs: ["ئەندازیار لە وەزارەتی سەرچاوەکانی ئاو", "کار لە پرۆژەکانی بەنداو و ئاودێری", "کار لە نووسینگە ڕاوێژکارییەکان"],
      advantages: ["پەیوەندی ڕاستەوخۆ بە کەمی ئاو لە عێراق", "پرۆژەی بەنداو و ئاودێری لە هەموو پارێزگاکان"],
    },
  },
  civilEngineering: {
    years: 4,
    ar: { advantages: ["مشاريع البناء والإعمار لا تتوقف", "أبواب عمل في الدولة والمقاولات والتصميم"] },
    en: {
      overview: "Studies designing, building and supervising structures such as buildings, bridges and water and sewerage networks.",
      subjects: [
        "Strength of materials",
        "Structural analysis",
        "Concrete and steel design",
        "Soil mechanics and foundations",
        "Surveying",
        "Project and cost management",
      ],
      jobs: [
        "Civil engineer in government departments and municipalities",
        "Site engineer in contracting companies",
        "Structural designer in a consulting office",
      ],
      advantages: ["Building and reconstruction projects never stop", "Openings in the state, in contracting and in design"],
    },
    ckb: {
      overview: "دیزاین و دروستکردن و سەرپەرشتیکردنی دامەزراوەکان وەک باڵەخانە و پرد و تۆڕەکانی ئاو و ئاوەڕۆ دەخوێنێت.",
      subjects: [
        "بەرگری کەرەستەکان",
        "شیکاری پێکهاتەیی",
        "دیزاینی کۆنکرێت و ئاسن",
        "میکانیکی خاک و بناغە",
        "ڕووپێوی",
        "بەڕێوەبردنی پرۆژە و تێچوون",
      ],
      jobs: [
        "ئەندازیاری شارستانی لە فەرمانگە حکومییەکان و شارەوانییەکان",
        "ئەندازیاری شوێنی کار لە کۆمپانیاکانی بەڵێندەری",
        "دیزاینەری پێکهاتەیی لە نووسینگەیەکی ڕاوێژکاری",
      ],
      advantages: ["پرۆژەکانی بیناسازی و ئاوەدانکردنەوە ناوەستن", "هەلی کار لە دەوڵەت و بەڵێندەری و دیزاین"],
    },
  },
  environmentalEngineering: {
    years: 4,
    ar: { advantages: ["حاجة متزايدة إلى معالجة المياه والنفايات", "صلة بقضايا التلوث في المدن والصناعة"] },
    en: {
      overview: "Studies treating drinking water and wastewater, managing waste and reducing the pollution of air and soil.",
      subjects: [
        "Environmental chemistry",
        "Water treatment",
        "Wastewater treatment",
        "Solid-waste management",
        "Air pollution",
        "Environmental impact assessment",
      ],
      jobs: [
        "Environmental engineer in the ministries of environment and municipalities",
        "Work in water-treatment plants",
        "Work with companies on environmental safety",
      ],
      advantages: ["Growing need to treat water and waste", "Ties to pollution in cities and industry"],
    },
    ckb: {
      overview: "چارەسەرکردنی ئاوی خواردنەوە و ئاوی پیس و بەڕێوەبردنی پاشماوە و کەمکردنەوەی پیسبوونی هەوا و خاک دەخوێنێت.",
      subjects: [
        "کیمیای ژینگە",
        "چارەسەرکردنی ئاو",
        "چارەسەرکردنی ئاوی پیس",
        "بەڕێوەبردنی پاشماوەی ڕەق",
        "پیسبوونی هەوا",
        "هەڵسەنگاندنی کاریگەری ژینگەیی",
      ],
      jobs: [
        "ئەندازیاری ژینگە لە وەزارەتەکانی ژینگە و شارەوانی",
        "کار لە وێستگەکانی چارەسەرکردنی ئاو",
        "کار لەگەڵ کۆمپانیاکان لە سەلامەتی ژینگەییدا",
      ],
      advantages: ["پێویستی زیاتر بە چارەسەرکردنی ئاو و پاشماوە", "پەیوەندی بە پیسبوونی شار و پیشەسازییەوە"],
    },
  },
  chemicalEngineering: {
    years: 4,
    ar: { advantages: ["صلة مباشرة بالمصافي والصناعات الكيمياوية", "أساس علمي يفتح أبواب الصناعة والطاقة"] },
    en: {
      overview:
        "Studies designing the processes that turn raw materials into products, in oil refineries, petrochemicals, fertilisers and the chemical industries.",
      subjects: [
        "Engineering chemistry",
        "Heat and mass transfer",
        "Fluid mechanics",
        "Thermodynamics",
        "Reactor design",
        "Process control",
      ],
      jobs: [
        "Engineer in refineries and petrochemical plants",
        "Work in fertiliser, cement and chemical plants",
        "Engineer in water-treatment plants",
      ],
      advantages: ["Direct ties to refineries and the chemical industries", "A scientific base that opens doors in industry and energy"],
    },
    ckb: {
      overview:
        "دیزاینی ئەو پرۆسانە دەخوێنێت کە کەرەستەی خاو دەکەنە بەرهەم، لە پاڵاوگەکانی نەوت و پترۆکیمیاوی و پەین و پیشەسازییە کیمیاییەکاندا.",
      subjects: [
        "کیمیای ئەندازیاری",
        "گواستنەوەی گەرمی و بارستە",
        "میکانیکی شلەکان",
        "داینامیکی گەرمی",
        "دیزاینی کارلێککەرەکان",
        "کۆنترۆڵی پرۆسەکان",
      ],
      jobs: [
        "ئەندازیار لە پاڵاوگە و کارگەکانی پترۆکیمیاوی",
        "کار لە کارگەکانی پەین و چیمەنتۆ و کیمیایی",
        "ئەندازیار لە وێستگەکانی چارەسەرکردنی ئاو",
      ],
      advantages: ["پەیوەندی ڕاستەوخۆ بە پاڵاوگەکان و پیشەسازییە کیمیاییەکانەوە", "بنەمایەکی زانستی کە دەرگای پیشەسازی و وزە دەکاتەوە"],
    },
  },
  petroleumEngineering: {
    years: 4,
    ar: { advantages: ["صلة مباشرة بأكبر صناعة في العراق", "عمل ميداني في الحقول مع شركات وطنية وأجنبية"] },
    en: {
      overview:
        "Studies exploring for and producing oil and gas, from drilling wells and reservoir engineering to production and transport.",
      subjects: [
        "Petroleum geology",
        "Drilling engineering",
        "Reservoir engineering",
        "Production engineering",
        "Properties of petroleum fluids",
        "Oil transport and storage",
      ],
      jobs: [
        "Engineer in the national oil companies",
        "Work with foreign oil and service companies",
        "Drilling or production engineer in the fields",
      ],
      advantages: ["Direct ties to Iraq's largest industry", "Field work with national and foreign companies"],
    },
    ckb: {
      overview: "گەڕان بەدوای نەوت و گاز و دەرهێنانیان دەخوێنێت، لە لێدانی بیر و ئەندازیاری کۆگاکانەوە تا بەرهەمهێنان و گواستنەوە.",
      subjects: [
        "زەویناسی نەوت",
        "ئەندازیاری لێدانی بیر",
        "ئەندازیاری کۆگای نەوت",
        "ئەندازیاری بەرهەمهێنان",
        "تایبەتمەندییەکانی شلە نەوتییەکان",
        "گواستنەوە و هەڵگرتنی نەوت",
      ],
      jobs: [
        "ئەندازیار لە کۆمپانیا نیشتمانییەکانی نەوت",
        "کار لەگەڵ کۆمپانیا بیانییەکانی نەوت و خزمەتگوزاری",
        "ئەندازیاری لێدانی بیر یان بەرهەمهێنان لە کێڵگەکان",
      ],
      advantages: ["پەیوەندی ڕاستەوخۆ بە گەورەترین پیشەسازی عێراقەوە", "کاری مەیدانی لەگەڵ کۆمپانیا نیشتمانی و بیانییەکان"],
    },
  },
  materialsEngineering: {
    years: 4,
    ar: { advantages: ["تدخل المواد في كل صناعة", "عمل مختبري في فحص المواد وجودتها"] },
    en: {
      overview:
        "Studies metals, ceramics, polymers and composites, their properties and manufacture, and choosing them for engineering uses.",
      subjects: [
        "Materials science",
        "Metals and alloys",
        "Ceramics",
        "Polymers and composites",
        "Heat treatment",
        "Materials testing and corrosion",
      ],
      jobs: [
        "Engineer in factories and production workshops",
        "Work in materials-testing and quality-control laboratories",
        "Work in the oil and construction industries",
      ],
      advantages: ["Materials go into every industry", "Laboratory work on testing materials and their quality"],
    },
    ckb: {
      overview:
        "کانزا و سیرامیک و پۆلیمەر و کەرەستە تێکەڵەکان و تایبەتمەندی و دروستکردنیان و هەڵبژاردنیان بۆ بەکارهێنانی ئەندازیاری دەخوێنێت.",
      subjects: [
        "زانستی کەرەستەکان",
        "کانزاکان و تێکەڵەکانیان",
        "سیرامیک",
        "پۆلیمەر و کەرەستە تێکەڵەکان",
        "چارەسەری گەرمی",
        "پشکنینی کەرەستە و ژەنگهەڵێنان",
      ],
      jobs: [
        "ئەندازیار لە کارگە و کارگە بەرهەمهێنەرەکان",
        "کار لە تاقیگەکانی پشکنینی کەرەستە و کۆنترۆڵی کوالیتی",
        "کار لە پیشەسازییەکانی نەوت و بیناسازی",
      ],
      advantages: ["کەرەستەکان دەچنە ناو هەموو پیشەسازییەک", "کاری تاقیگەیی لە پشکنینی کەرەستەکان و کوالیتییاندا"],
    },
  },
  mechatronics: {
    years: 4,
    ar: { advantages: ["تخصص يواكب أتمتة المصانع", "يجمع الميكانيك والإلكترونيات والبرمجة"] },
    en: {
      overview: "Joins mechanics, electronics, programming and control to design machines, automated systems and robots.",
      subjects: [
        "Mechanical systems",
        "Electronics",
        "Programmable logic controllers",
        "Sensors and actuators",
        "Control systems",
        "Robotics",
      ],
      jobs: ["Automation engineer in factories", "Work maintaining automated production lines", "Work with industrial-systems companies"],
      advantages: ["A specialty that keeps pace with factory automation", "Mechanics, electronics and programming together"],
    },
    ckb: {
      overview: "میکانیک و ئەلیکترۆنیات و پرۆگرامسازی و کۆنترۆڵ کۆدەکاتەوە بۆ دیزاینی ئامێر و سیستەمی خۆکار و ڕۆبۆت.",
      subjects: [
        "سیستەمە میکانیکییەکان",
        "ئەلیکترۆنیات",
        "کۆنترۆڵکەرە لۆژیکییە پرۆگرامکراوەکان",
        "هەستەوەر و جووڵێنەرەکان",
        "سیستەمەکانی کۆنترۆڵ",
        "ڕۆبۆتناسی",
      ],
      jobs: [
        "ئەندازیاری خۆکارکردن لە کارگەکان",
        "کار لە چاککردنەوەی هێڵە خۆکارەکانی بەرهەمهێنان",
        "کار لەگەڵ کۆمپانیاکانی سیستەمی پیشەسازی",
      ],
      advantages: ["پسپۆڕییەک کە هاوڕێی خۆکارکردنی کارگەکانە", "میکانیک و ئەلیکترۆنیات و پرۆگرامسازی پێکەوە"],
    },
  },
  aeronauticalEngineering: {
    years: 4,
    ar: { advantages: ["تخصص نادر في قطاع الطيران", "معرفة هندسية دقيقة تنفع في الصناعات الأخرى"] },
    en: {
      overview: "Studies the design of aircraft, their engines and systems, and their maintenance.",
      subjects: ["Aerodynamics", "Aircraft structures", "Aircraft engines", "Flight mechanics", "Aircraft systems", "Aircraft maintenance"],
      jobs: [
        "Engineer in the civil aviation authority and airports",
        "Work with airlines and their maintenance",
        "Work in engineering industries",
      ],
      advantages: ["A rare specialty in the aviation sector", "Precise engineering knowledge useful in other industries"],
    },
    ckb: {
      overview: "دیزاینی فڕۆکە و بزوێنەر و سیستەمەکانی و چاککردنەوەیان دەخوێنێت.",
      subjects: ["داینامیکی هەوا", "پێکهاتەی فڕۆکە", "بزوێنەرەکانی فڕۆکە", "میکانیکی فڕین", "سیستەمەکانی فڕۆکە", "چاککردنەوەی فڕۆکە"],
      jobs: [
        "ئەندازیار لە دەسەڵاتی فڕۆکەوانی مەدەنی و فڕۆکەخانەکان",
        "کار لەگەڵ کۆمپانیاکانی فڕین و چاککردنەوەیان",
        "کار لە پیشەسازییە ئەندازیارییەکان",
      ],
      advantages: ["پسپۆڕییەکی دەگمەن لە کەرتی فڕۆکەوانیدا", "زانیاری ئەندازیاری ورد کە لە پیشەسازییەکانی تردا سوودی هەیە"],
    },
  },
  mechanicalEngineering: {
    years: 4,
    ar: { advantages: ["تدخل المكائن في كل مصنع ومحطة", "أبواب عمل في الصيانة والتصنيع والتبريد"] },
    en: {
      overview:
        "Studies designing, making and maintaining machines, equipment and thermal systems such as engines, pumps and refrigeration and air-conditioning units.",
      subjects: [
        "Engineering mechanics",
        "Thermodynamics",
        "Fluid mechanics",
        "Machine design",
        "Refrigeration and air conditioning",
        "Manufacturing processes and workshops",
      ],
      jobs: [
        "Mechanical engineer in factories and power stations",
        "Work maintaining equipment and vehicles",
        "Work with refrigeration, air-conditioning and contracting companies",
      ],
      advantages: ["Machines are in every factory and station", "Openings in maintenance, manufacturing and refrigeration"],
    },
    ckb: {
      overview:
        "دیزاین و دروستکردن و چاککردنەوەی ئامێر و کەرەستە و سیستەمە گەرمییەکان وەک بزوێنەر و پەمپ و ئامێرەکانی ساردکردنەوە و فێنککەرەوە دەخوێنێت.",
      subjects: [
        "میکانیکی ئەندازیاری",
        "داینامیکی گەرمی",
        "میکانیکی شلەکان",
        "دیزاینی ئامێر",
        "ساردکردنەوە و فێنککردنەوە",
        "پرۆسەکانی دروستکردن و کارگەکان",
      ],
      jobs: [
        "ئەندازیاری میکانیک لە کارگە و وێستگەکانی وزە",
        "کار لە چاککردنەوەی کەرەستە و ئۆتۆمبێل",
        "کار لەگەڵ کۆمپانیاکانی ساردکردنەوە و فێنککردنەوە و بەڵێندەری",
      ],
      advantages: ["ئامێرەکان لە هەموو کارگە و وێستگەیەکدا هەن", "هەلی کار لە چاککردنەوە و دروستکردن و ساردکردنەوە"],
    },
  },
  energyEngineering: {
    years: 4,
    ar: { advantages: ["صلة مباشرة بأزمة الكهرباء والتحول إلى الطاقة المتجددة", "مشاريع طاقة شمسية تتوسع في العراق"] },
    en: {
      overview: "Studies producing, converting and using energy efficiently, from conventional fuel plants to solar and wind power.",
      subjects: ["Thermodynamics", "Power plants", "Solar energy", "Wind energy", "Fuels and combustion", "Energy conservation"],
      jobs: ["Engineer in power stations", "Work on renewable-energy projects", "Work in oil and energy companies"],
      advantages: ["Direct ties to the power shortage and the move to renewable energy", "Solar projects spreading in Iraq"],
    },
    ckb: {
      overview: "بەرهەمهێنان و گۆڕین و بەکارهێنانی وزە بە کارایی دەخوێنێت، لە وێستگە سووتەمەنییە باوەکانەوە تا وزەی خۆر و با.",
      subjects: ["داینامیکی گەرمی", "وێستگەکانی بەرهەمهێنانی وزە", "وزەی خۆر", "وزەی با", "سووتەمەنی و سووتان", "پاشەکەوتکردنی وزە"],
      jobs: ["ئەندازیار لە وێستگەکانی بەرهەمهێنانی کارەبا", "کار لە پرۆژەکانی وزەی نوێبووەوە", "کار لە کۆمپانیاکانی نەوت و وزە"],
      advantages: ["پەیوەندی ڕاستەوخۆ بە کەمی کارەبا و گواستنەوە بۆ وزەی نوێبووەوە", "پرۆژەکانی وزەی خۆر لە عێراق بڵاو دەبنەوە"],
    },
  },
  electricalEngineering: {
    years: 4,
    ar: { advantages: ["حاجة دائمة إلى مهندسي الكهرباء في المحطات والشبكات", "أبواب عمل في الدولة والمقاولات"] },
    en: {
      overview: "Studies generating, transmitting and distributing electric power, electrical machines, circuits and power systems.",
      subjects: [
        "Electric circuits",
        "Electrical machines",
        "Power systems",
        "Electronics",
        "Electrical measurements",
        "Electrical installations",
      ],
      jobs: [
        "Engineer in the Ministry of Electricity and its stations",
        "Work on transmission and distribution networks",
        "Work with electrical contracting companies",
      ],
      advantages: ["Constant need for electrical engineers in stations and networks", "Openings in the state and in contracting"],
    },
    ckb: {
      overview: "بەرهەمهێنان و گواستنەوە و دابەشکردنی وزەی کارەبا و ئامێرە کارەباییەکان و سووڕەکان و سیستەمەکانی وزە دەخوێنێت.",
      subjects: [
        "سووڕە کارەباییەکان",
        "ئامێرە کارەباییەکان",
        "سیستەمەکانی وزە",
        "ئەلیکترۆنیات",
        "پێوانە کارەباییەکان",
        "دامەزراندنە کارەباییەکان",
      ],
      jobs: [
        "ئەندازیار لە وەزارەتی کارەبا و وێستگەکانی",
        "کار لە تۆڕەکانی گواستنەوە و دابەشکردن",
        "کار لەگەڵ کۆمپانیاکانی بەڵێندەری کارەبا",
      ],
      advantages: ["پێویستی بەردەوام بە ئەندازیاری کارەبا لە وێستگە و تۆڕەکان", "هەلی کار لە دەوڵەت و بەڵێندەری"],
    },
  },
  controlSystems: {
    years: 4,
    ar: { advantages: ["أتمتة المصانع والمحطات تحتاج إليه", "يجمع الإلكترونيات بالبرمجة والقياس"] },
    en: {
      overview:
        "Studies the control and automation systems that run machines and industrial processes automatically, with sensors, computers and programming.",
      subjects: [
        "Control theory",
        "Electronics",
        "Microprocessors",
        "Programmable logic controllers",
        "Measurement systems",
        "Programming",
      ],
      jobs: [
        "Control and automation engineer in factories and power stations",
        "Work in the oil industry",
        "Work with industrial-systems companies",
      ],
      advantages: ["Needed for automating factories and stations", "Electronics joined with programming and measurement"],
    },
    ckb: {
      overview:
        "سیستەمەکانی کۆنترۆڵ و خۆکارکردن دەخوێنێت کە ئامێر و پرۆسە پیشەسازییەکان بە خۆکاری بەڕێوە دەبەن، بە هەستەوەر و کۆمپیوتەر و پرۆگرامسازی.",
      subjects: [
        "تیۆری کۆنترۆڵ",
        "ئەلیکترۆنیات",
        "پرۆسێسەرە وردەکان",
        "کۆنترۆڵکەرە لۆژیکییە پرۆگرامکراوەکان",
        "سیستەمەکانی پێوان",
        "پرۆگرامسازی",
      ],
      jobs: ["ئەندازیاری کۆنترۆڵ و خۆکارکردن لە کارگە و وێستگەکانی وزە", "کار لە پیشەسازی نەوت", "کار لەگەڵ کۆمپانیاکانی سیستەمی پیشەسازی"],
      advantages: ["بۆ خۆکارکردنی کارگە و وێستگەکان پێویستە", "ئەلیکترۆنیات لەگەڵ پرۆگرامسازی و پێوان"],
    },
  },
  electronicsCommunications: {
    years: 4,
    ar: { advantages: ["صلة مباشرة بقطاع الاتصالات والهاتف النقال", "أساس يجمع الإلكترونيات بالإشارات والشبكات"] },
    en: {
      overview: "Studies electronic circuits and devices and wired, wireless and optical communication systems.",
      subjects: [
        "Electronic circuits",
        "Signals and systems",
        "Analogue and digital communications",
        "Antennas and waves",
        "Optical communications and lasers",
        "Microprocessors",
      ],
      jobs: [
        "Engineer in telecom and mobile-phone companies",
        "Work in the Ministry of Communications",
        "Work maintaining electronic devices and systems",
      ],
      advantages: ["Direct ties to the telecom and mobile-phone sector", "A base joining electronics with signals and networks"],
    },
    ckb: {
      overview: "سووڕ و ئامێرە ئەلیکترۆنییەکان و سیستەمەکانی پەیوەندی تەلی و بێتەل و ڕووناکی دەخوێنێت.",
      subjects: [
        "سووڕە ئەلیکترۆنییەکان",
        "ئاماژە و سیستەمەکان",
        "پەیوەندی شیکاری و دیجیتاڵی",
        "ئەنتێن و شەپۆلەکان",
        "پەیوەندی ڕووناکی و لەیزەر",
        "پرۆسێسەرە وردەکان",
      ],
      jobs: [
        "ئەندازیار لە کۆمپانیاکانی پەیوەندی و مۆبایل",
        "کار لە وەزارەتی گەیاندن",
        "کار لە چاککردنەوەی ئامێر و سیستەمە ئەلیکترۆنییەکان",
      ],
      advantages: ["پەیوەندی ڕاستەوخۆ بە کەرتی پەیوەندی و مۆبایلەوە", "بنەمایەک کە ئەلیکترۆنیات لەگەڵ ئاماژە و تۆڕەکان کۆدەکاتەوە"],
    },
  },
  textileTechnology: {
    years: 4,
    ar: { advantages: ["مهارات عملية في مكائن الغزل والنسيج", "صلة بصناعة الملابس المحلية"] },
    en: {
      overview: "Studies spinning, weaving and dyeing techniques, running their machines and controlling the quality of textile products.",
      subjects: [
        "Textile fibres",
        "Spinning techniques",
        "Weaving techniques",
        "Dyeing and finishing",
        "Textile machines and their maintenance",
        "Textile testing",
      ],
      jobs: ["Technician in spinning and weaving mills", "Work in quality control", "Work in the clothing industry"],
      advantages: ["Practical skills on spinning and weaving machines", "Ties to the local clothing industry"],
    },
    ckb: {
      overview: "تەکنیکەکانی ڕستن و چنین و ڕەنگکردن و کارپێکردنی ئامێرەکانیان و کۆنترۆڵی کوالیتی بەرهەمە چنراوەکان دەخوێنێت.",
      subjects: [
        "ڕیشاڵە چنراوەکان",
        "تەکنیکەکانی ڕستن",
        "تەکنیکەکانی چنین",
        "ڕەنگکردن و تەواوکردن",
        "ئامێرەکانی چنین و چاککردنەوەیان",
        "پشکنینی چنراوەکان",
      ],
      jobs: ["تەکنیکار لە کارگەکانی ڕستن و چنین", "کار لە کۆنترۆڵی کوالیتی", "کار لە پیشەسازی جلوبەرگ"],
      advantages: ["شارەزایی کرداری لەسەر ئامێرەکانی ڕستن و چنین", "پەیوەندی بە پیشەسازی ناوخۆیی جلوبەرگەوە"],
    },
  },
  engineeringDrawing: {
    years: 4,
    ar: { advantages: ["مهارة تحتاجها المكاتب الهندسية والمقاولات", "عمل بالحاسوب يمكن أداؤه عن بُعد"] },
    en: {
      overview:
        "Studies engineering drawing by hand and by computer for the plans of buildings, machines and structures and the preparation of their documents.",
      subjects: [
        "Engineering drawing",
        "Computer-aided drawing",
        "Architectural drawing",
        "Mechanical drawing",
        "Surveying",
        "Reading plans and preparing quantities",
      ],
      jobs: [
        "Draughtsman in government departments and consulting offices",
        "Work with contracting companies",
        "Preparing plans by computer",
      ],
      advantages: ["A skill that engineering offices and contractors need", "Computer work that can be done remotely"],
    },
    ckb: {
      overview:
        "ڕاکێشانی ئەندازەیی بە دەست و بە کۆمپیوتەر بۆ نەخشەی باڵەخانە و ئامێر و دامەزراوەکان و ئامادەکردنی بەڵگەنامەکانیان دەخوێنێت.",
      subjects: [
        "ڕاکێشانی ئەندازەیی",
        "ڕاکێشان بە کۆمپیوتەر",
        "ڕاکێشانی تەلارسازی",
        "ڕاکێشانی میکانیکی",
        "ڕووپێوی",
        "خوێندنەوەی نەخشە و ئامادەکردنی بڕەکان",
      ],
      jobs: [
        "ڕاکێشەری ئەندازەیی لە فەرمانگەکان و نووسینگە ڕاوێژکارییەکان",
        "کار لەگەڵ کۆمپانیاکانی بەڵێندەری",
        "ئامادەکردنی نەخشە بە کۆمپیوتەر",
      ],
      advantages: ["شارەزاییەک کە نووسینگە ئەندازیارییەکان و بەڵێندەران پێویستیانە", "کاری کۆمپیوتەری کە دەکرێت لە دوورەوە بکرێت"],
    },
  },
};
