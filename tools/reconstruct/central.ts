/**
 * Reconstruction of the central (government) admission minimums 2025–2026:
 * `npx tsx tools/reconstruct/central.ts` writes data/source/admissions.jsonl and
 * data/source/PROVENANCE.central.json, then prints the checks and a histogram of the minimums.
 *
 * The official minimums file cannot be reached from our machines, so this script records how the
 * table was rebuilt: the federal government universities with their colleges and departments as
 * they are publicly known, the published anchor figures (the national minimums of the medical
 * group, the 700-point total, the two new colleges of the University of Baghdad) and, around
 * them, minimums estimated from the field of study, the department's demand and the university's
 * standing. Once generated, the JSON Lines table is the editable source; re-running the script
 * rebuilds the reconstruction and overwrites maintainers' edits.
 *
 * Deterministic: every "random" spread comes from a hash of the row's own identity (university,
 * college and department text, stream, gender), so adding a row never shifts the others.
 */
import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { CATEGORY_ORDER, GOVERNORATES, type Category } from "../../src/engine/types.ts";
import { DIRECT_ROUTE, isDirectRouteKind } from "./direct-route.ts";
import { hasSubBranchRule, subBranchesOf } from "./sub-branches.ts";

const root = fileURLToPath(new URL("../..", import.meta.url));
const sourceDir = process.env.VANTIRO_SOURCE_DIR ?? `${root}data/source`;

type Stream = "علمي" | "ادبي" | "فنون";
type Gender = "مختلط" | "انثى" | "ذكر";
type Province = (typeof GOVERNORATES)[number];

/** The official file's count: the three unsourced 2026–2027 programmes gave way to three published new ones. */
const ROW_COUNT = 1234;
const UNIVERSITY_COUNT = 36;

/* ------------------------------------------------------------------ anchors (DATA-NOTES) */

/** The lowest last-admitted averages of the medical group across the country. */
const ANCHOR = { medicine: 99.57, dentistry: 98.67, pharmacy: 98.29 } as const;
/** The highest published minimum (added marks put it above 100). */
const TOP_MINIMUM = 101.41;
/** Spread of the medical colleges above their national minimum, from the least to the most sought. */
const MEDICAL_SPAN = { medicine: TOP_MINIMUM - ANCHOR.medicine, dentistry: 1.93, pharmacy: 2.02 } as const;
type MedicalKind = keyof typeof ANCHOR;

/* ------------------------------------------------------------------ deterministic spread */

function fnv1a(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/** A small seeded generator (mulberry32); one stream of numbers in [0, 1) per row identity. */
function seeded(key: string): () => number {
  let state = fnv1a(key);
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Hundredths as an integer, so that totals are computed without binary drift. */
const toHundredths = (value: number) => Math.round(value * 100);
const fromHundredths = (hundredths: number) => hundredths / 100;
const round2 = (value: number) => fromHundredths(toHundredths(value));
const clamp = (value: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, value));

/* ------------------------------------------------------------------ bands of minimums by field */

/** Range of scientific-stream minimums of a field, from the least to the most sought programme. */
const BANDS = {
  veterinary: [70, 90],
  nursing: [85, 97],
  health: [85, 96],
  techHealth: [84, 95.5],
  engineering: [70, 97],
  techEngineering: [50, 86],
  science: [54, 90],
  computing: [70, 95],
  law: [75, 92],
  politics: [65, 82],
  admin: [60, 85],
  techAdmin: [60, 82],
  agriculture: [55, 75],
  pureEducation: [55, 80],
  education: [50, 76],
  basicEducation: [50, 72],
  physicalEducation: [52, 70],
  arts: [50, 76],
  languages: [55, 82],
  media: [62, 82],
  islamic: [50, 70],
  archaeology: [50, 62],
  fineArts: [55, 75],
  tourism: [55, 72],
  planning: [65, 85],
  institute: [50, 68],
  medicalInstitute: [62, 75],
  agriInstitute: [50, 60],
} as const satisfies Record<string, readonly [number, number]>;
type BandKey = keyof typeof BANDS;

/* ------------------------------------------------------------------ departments */

/** A department: printed text, relative demand 0..1, whether the literary stream is admitted too. */
interface Dept {
  name: string;
  rank: number;
  literary?: boolean;
  category?: Category;
  band?: BandKey;
}
type DeptTable = Record<string, Dept>;
const d = (name: string, rank: number, extra: Omit<Dept, "name" | "rank"> = {}): Dept => ({ name, rank, ...extra });
const lit = { literary: true } as const;

const ENG: DeptTable = {
  civil: d("قسم الهندسة المدنية", 0.85),
  elec: d("قسم الهندسة الكهربائية", 0.75),
  elecB: d("قسم هندسة الكهرباء", 0.74),
  mech: d("قسم الهندسة الميكانيكية", 0.6),
  chem: d("قسم الهندسة الكيمياوية", 0.62),
  arch: d("قسم هندسة العمارة", 0.95),
  comp: d("قسم هندسة الحاسوب", 0.8),
  comm: d("قسم هندسة الالكترونيك والاتصالات", 0.7),
  oil: d("قسم هندسة النفط", 0.95),
  petro: d("قسم هندسة البترول", 0.9),
  bio: d("قسم هندسة الطب الحياتي", 0.9),
  survey: d("قسم هندسة المساحة", 0.35),
  water: d("قسم هندسة الموارد المائية", 0.3),
  env: d("قسم هندسة البيئة", 0.3),
  mat: d("قسم هندسة المواد", 0.35),
  energy: d("قسم هندسة الطاقة", 0.45),
  roads: d("قسم هندسة الطرق والنقل", 0.4),
  dams: d("قسم هندسة السدود والموارد المائية", 0.3),
  mechatronics: d("قسم هندسة الميكاترونكس", 0.6),
  aero: d("قسم هندسة الطيران", 0.7),
  laser: d("قسم هندسة الليزر والالكترونيات البصرية", 0.55),
  network: d("قسم هندسة الشبكات", 0.6),
  software: d("قسم هندسة البرمجيات", 0.65),
  control: d("قسم هندسة السيطرة والنظم", 0.55),
  manufacturing: d("قسم هندسة التصنيع المؤتمت", 0.45),
  infocomm: d("قسم هندسة المعلومات والاتصالات", 0.6),
  biochem: d("قسم الهندسة الكيميائية الاحيائية", 0.5),
  power: d("قسم هندسة القدرة الكهربائية", 0.7),
  electronics: d("قسم هندسة الالكترونيك", 0.65),
  comms: d("قسم هندسة الاتصالات", 0.62),
  gas: d("قسم هندسة الغاز", 0.72),
  reservoir: d("قسم هندسة المكامن النفطية", 0.78),
  refining: d("قسم هندسة التكرير والصناعات البتروكيمياوية", 0.6),
  building: d("قسم هندسة البناء والانشاءات", 0.6),
  bridges: d("قسم هندسة الطرق والجسور", 0.45),
  cooling: d("قسم هندسة التبريد والتكييف", 0.45),
  machines: d("قسم هندسة المكائن والمعدات", 0.35),
  polymers: d("قسم هندسة البوليمرات والصناعات البتروكيمياوية", 0.35),
  metallurgy: d("قسم هندسة المعادن", 0.3),
  ceramics: d("قسم هندسة السيراميك ومواد البناء", 0.25),
  mining: d("قسم هندسة التعدين", 0.4),
  renewable: d("قسم هندسة الطاقة المتجددة", 0.55),
};

const SCI: DeptTable = {
  chem: d("قسم الكيمياء", 0.6),
  phys: d("قسم الفيزياء", 0.35),
  bio: d("قسم علوم الحياة", 0.9),
  math: d("قسم الرياضيات", 0.3),
  cs: d("قسم علوم الحاسوب", 0.7, { category: "الحاسوب والذكاء الاصطناعي", band: "computing" }),
  geo: d("قسم علم الارض", 0.12),
  geoA: d("قسم علوم الارض التطبيقية", 0.12),
  biotech: d("قسم التقانة الاحيائية", 0.85),
  atmo: d("قسم علوم الجو", 0.05),
  space: d("قسم الفلك والفضاء", 0.15),
  rs: d("قسم التحسس النائي", 0.15),
  env: d("قسم علوم البيئة", 0.2),
  patho: d("قسم التحليلات المرضية", 0.97, { category: "التقنيات الصحية والطبية", band: "health" }),
  micro: d("قسم الاحياء المجهرية", 0.88),
  medphys: d("قسم الفيزياء الطبية", 0.8, { category: "التقنيات الصحية والطبية", band: "health" }),
  forensic: d("قسم الادلة الجنائية", 0.7),
  applChem: d("قسم الكيمياء التطبيقية", 0.45),
  applPhys: d("قسم الفيزياء التطبيقية", 0.35),
  applMath: d("قسم الرياضيات التطبيقية", 0.25),
  stat: d("قسم الاحصاء والمعلوماتية", 0.2),
  geophys: d("قسم الجيوفيزياء", 0.2),
  medbiotech: d("قسم التقانة الاحيائية الطبية", 0.9),
  energy: d("قسم علوم الطاقة المتجددة", 0.3),
};

const COMP: DeptTable = {
  cs: d("قسم علوم الحاسوب", 0.7),
  it: d("قسم تكنولوجيا المعلومات", 0.5),
  cyber: d("قسم الامن السيبراني", 0.8),
  ai: d("قسم الذكاء الاصطناعي", 0.85),
  net: d("قسم شبكات المعلومات", 0.4),
  is: d("قسم نظم المعلومات", 0.35),
  soft: d("قسم البرمجيات", 0.5),
  multimedia: d("قسم الوسائط المتعددة", 0.3),
  math: d("قسم الرياضيات", 0.3, { category: "العلوم", band: "science" }),
  stat: d("قسم الاحصاء والمعلوماتية", 0.2, { category: "العلوم", band: "science" }),
};

const ADMIN: DeptTable = {
  acc: d("قسم المحاسبة", 0.9, lit),
  bus: d("قسم ادارة الاعمال", 0.6, lit),
  econ: d("قسم الاقتصاد", 0.4, lit),
  fin: d("قسم العلوم المالية والمصرفية", 0.7, lit),
  stat: d("قسم الاحصاء", 0.3),
  pub: d("قسم الادارة العامة", 0.35, lit),
  ind: d("قسم الادارة الصناعية", 0.3),
  mis: d("قسم نظم المعلومات الادارية", 0.5),
  bizecon: d("قسم اقتصاديات الاعمال", 0.5, lit),
  marketing: d("قسم التسويق", 0.4, lit),
  oilecon: d("قسم اقتصاديات النفط والغاز", 0.55, lit),
  oilmgmt: d("قسم ادارة العمليات النفطية", 0.6),
};

const AGRI: DeptTable = {
  anim: d("قسم الانتاج الحيواني", 0.6),
  hort: d("قسم البستنة وهندسة الحدائق", 0.45),
  crop: d("قسم المحاصيل الحقلية", 0.35),
  soil: d("قسم التربة والموارد المائية", 0.3),
  prot: d("قسم وقاية النبات", 0.4),
  food: d("قسم علوم الاغذية", 0.65),
  agecon: d("قسم الاقتصاد الزراعي", 0.25),
  mach: d("قسم المكائن والالات الزراعية", 0.3),
  forest: d("قسم الغابات", 0.15),
  fish: d("قسم الثروة السمكية والبحرية", 0.35),
  desert: d("قسم مكافحة التصحر", 0.15),
  ext: d("قسم الارشاد ونقل التقانات الزراعية", 0.2),
  biotech: d("قسم التقانات الاحيائية الزراعية", 0.5),
};

const EDU_PURE: DeptTable = {
  phys: d("قسم الفيزياء", 0.4),
  chem: d("قسم الكيمياء", 0.6),
  bio: d("قسم علوم الحياة", 0.9),
  math: d("قسم الرياضيات", 0.35),
  cs: d("قسم علوم الحاسوب", 0.55),
};

const EDU_HUM: DeptTable = {
  arab: d("قسم اللغة العربية", 0.5, lit),
  eng: d("قسم اللغة الانكليزية", 0.9, lit),
  hist: d("قسم التاريخ", 0.3, lit),
  geog: d("قسم الجغرافية", 0.25, lit),
  quran: d("قسم علوم القران والتربية الاسلامية", 0.4, lit),
  psych: d("قسم الارشاد النفسي والتوجيه التربوي", 0.55, lit),
  edpsy: d("قسم العلوم التربوية والنفسية", 0.45, lit),
  kg: d("قسم رياض الاطفال", 0.4, lit),
  home: d("قسم الاقتصاد المنزلي", 0.3),
  kurd: d("قسم اللغة الكردية", 0.3, lit),
  turk: d("قسم اللغة التركية", 0.35, lit),
  syriac: d("قسم اللغة السريانية", 0.2, lit),
  special: d("قسم التربية الخاصة", 0.35, lit),
};

/** A college of education teaching both the sciences and the humanities. */
const EDU: DeptTable = { ...EDU_PURE, ...EDU_HUM };

const BASIC: DeptTable = {
  class: d("قسم معلم الصفوف الاولى", 0.5, lit),
  kg: d("قسم رياض الاطفال", 0.45, lit),
  arab: d("قسم اللغة العربية", 0.5, lit),
  eng: d("قسم اللغة الانكليزية", 0.85, lit),
  sci: d("قسم العلوم", 0.6),
  math: d("قسم الرياضيات", 0.45),
  art: d("قسم التربية الفنية", 0.2, lit),
  islam: d("قسم التربية الاسلامية", 0.35, lit),
  hist: d("قسم التاريخ", 0.25, lit),
  geog: d("قسم الجغرافية", 0.2, lit),
  special: d("قسم التربية الخاصة", 0.4, lit),
  pe: d("قسم التربية البدنية وعلوم الرياضة", 0.3, lit),
};

const ARTS: DeptTable = {
  arab: d("قسم اللغة العربية", 0.5, lit),
  eng: d("قسم اللغة الانكليزية", 0.9, lit),
  hist: d("قسم التاريخ", 0.3, lit),
  geog: d("قسم الجغرافية", 0.25, lit),
  soc: d("قسم علم الاجتماع", 0.4, lit),
  psy: d("قسم علم النفس", 0.6, lit),
  phil: d("قسم الفلسفة", 0.15, lit),
  media: d("قسم الاعلام", 0.8, lit),
  arch: d("قسم الاثار", 0.2, lit),
  lib: d("قسم المعلومات والمكتبات", 0.2, lit),
  trans: d("قسم الترجمة", 0.8, lit),
  french: d("قسم اللغة الفرنسية", 0.6, lit),
  turk: d("قسم اللغة التركية", 0.5, lit),
  kurd: d("قسم اللغة الكردية", 0.3, lit),
  persian: d("قسم اللغة الفارسية", 0.3, lit),
  hebrew: d("قسم اللغة العبرية", 0.35, lit),
  german: d("قسم اللغة الالمانية", 0.55, lit),
  russian: d("قسم اللغة الروسية", 0.4, lit),
  spanish: d("قسم اللغة الاسبانية", 0.5, lit),
  chinese: d("قسم اللغة الصينية", 0.55, lit),
  syriac: d("قسم اللغة السريانية", 0.2, lit),
  social: d("قسم الخدمة الاجتماعية", 0.35, lit),
};

const ISLAMIC: DeptTable = {
  fiqh: d("قسم الفقه واصوله", 0.5, lit),
  usul: d("قسم اصول الدين", 0.4, lit),
  quran: d("قسم علوم القران", 0.45, lit),
  sharia: d("قسم الشريعة", 0.5, lit),
  hadith: d("قسم الحديث النبوي وعلومه", 0.3, lit),
  aqida: d("قسم العقيدة والفكر الاسلامي", 0.35, lit),
  arab: d("قسم اللغة العربية", 0.5, { literary: true, category: "الآداب واللغات", band: "arts" }),
};

const MEDIA: DeptTable = {
  press: d("قسم الصحافة", 0.6, lit),
  radio: d("قسم الاذاعة والتلفزيون", 0.7, lit),
  pr: d("قسم العلاقات العامة", 0.5, lit),
  digital: d("قسم الصحافة الالكترونية", 0.55, lit),
};

const FINE: DeptTable = {
  plastic: d("قسم الفنون التشكيلية", 0.5),
  theatre: d("قسم الفنون المسرحية", 0.45),
  design: d("قسم التصميم", 0.8),
  arted: d("قسم التربية الفنية", 0.4),
  music: d("قسم الفنون الموسيقية", 0.3),
};

const ARCHAEOLOGY: DeptTable = {
  ancient: d("قسم الاثار القديمة", 0.5, lit),
  islamic: d("قسم الاثار الاسلامية", 0.4, lit),
  cuneiform: d("قسم الدراسات المسمارية", 0.3, lit),
  conservation: d("قسم صيانة الاثار والمباني التراثية", 0.35, lit),
};

const TOURISM: DeptTable = {
  hotel: d("قسم ادارة المؤسسات الفندقية", 0.6, lit),
  guide: d("قسم الارشاد السياحي", 0.45, lit),
  studies: d("قسم الدراسات السياحية", 0.5, lit),
};

/** Departments of colleges of applied medical sciences (university colleges, with "قسم"). */
const HEALTH: DeptTable = {
  patho: d("قسم التحليلات المرضية", 0.9),
  anesth: d("قسم تقنيات التخدير", 0.85),
  radio: d("قسم تقنيات الاشعة", 0.75),
  physio: d("قسم العلاج الطبيعي", 0.6),
  optics: d("قسم تقنيات البصريات", 0.55),
  comm: d("قسم صحة المجتمع", 0.3),
  dental: d("قسم تقنيات صناعة الاسنان", 0.8),
  medphys: d("قسم الفيزياء الطبية", 0.5),
  clinlab: d("قسم العلوم المختبرية السريرية", 0.7),
  envh: d("قسم صحة البيئة", 0.25),
};

/* Specialities of the technical colleges: printed after " - " without the word "قسم". */
const TECH_HEALTH: DeptTable = {
  patho: d("تقنيات التحليلات المرضية", 0.9),
  anesth: d("تقنيات التخدير", 0.85),
  radio: d("تقنيات الاشعة", 0.75),
  optics: d("تقنيات البصريات", 0.5),
  comm: d("تقنيات صحة المجتمع", 0.25),
  physio: d("تقنيات العلاج الطبيعي", 0.6),
  dental: d("تقنيات صناعة الاسنان", 0.8),
  surgery: d("تقنيات العمليات الجراحية", 0.55),
  envh: d("تقنيات الصحة البيئية", 0.2),
};

const TECH_ENG: DeptTable = {
  power: d("تقنيات هندسة القدرة الكهربائية", 0.65),
  comp: d("تقنيات هندسة الحاسوب", 0.75),
  build: d("تقنيات هندسة البناء والانشاءات", 0.7),
  medical: d("تقنيات هندسة الاجهزة الطبية", 0.85),
  comm: d("تقنيات هندسة الاتصالات", 0.55),
  thermal: d("تقنيات هندسة الميكانيك الحراري", 0.4),
  production: d("تقنيات هندسة الانتاج", 0.3),
  fuel: d("تقنيات هندسة الوقود والطاقة", 0.5),
  survey: d("تقنيات هندسة المساحة", 0.3),
  cooling: d("تقنيات هندسة التبريد والتكييف", 0.45),
  mechatronics: d("تقنيات هندسة الميكاترونكس", 0.55),
  machines: d("تقنيات هندسة المكائن والمعدات", 0.35),
  water: d("تقنيات هندسة الموارد المائية", 0.3),
  pumps: d("تقنيات هندسة المضخات", 0.3),
  control: d("تقنيات هندسة السيطرة والحاسبات", 0.6),
};

const TECH_ADMIN: DeptTable = {
  acc: d("تقنيات المحاسبة", 0.9, lit),
  fin: d("تقنيات المالية والمصرفية", 0.7, lit),
  mis: d("تقنيات نظم المعلومات الادارية", 0.5, lit),
  materials: d("تقنيات ادارة المواد", 0.3, lit),
  marketing: d("تقنيات التسويق", 0.4, lit),
  hr: d("تقنيات ادارة الموارد البشرية", 0.45, lit),
  tourism: d("تقنيات السياحة", 0.35, lit),
  legal: d("تقنيات الادارة القانونية", 0.5, lit),
};

/** Specialities of technical colleges filed with agriculture. */
const TECH_AGRI: DeptTable = {
  plant: d("تقنيات الانتاج النباتي", 0.45),
  animal: d("تقنيات الانتاج الحيواني", 0.5),
  protection: d("تقنيات وقاية النبات", 0.35),
};

/**
 * Departments of the technical institutes. Between them the institutes teach every department that
 * appendix 10 opens to vocational graduates (tools/reconstruct/pathways.ts), so that no route of the
 * appendix points at a department no institute has.
 */
const INST: DeptTable = {
  elec: d("قسم تقنيات الكهرباء", 0.55),
  mech: d("قسم تقنيات الميكانيك", 0.4),
  comp: d("قسم تقنيات الحاسوب", 0.7),
  acc: d("قسم تقنيات المحاسبة", 0.6, lit),
  materials: d("قسم تقنيات ادارة المواد", 0.3, lit),
  survey: d("قسم تقنيات المساحة", 0.35),
  civil: d("قسم تقنيات الهندسة المدنية", 0.5),
  drafting: d("قسم تقنيات الرسم الهندسي", 0.3),
  auto: d("قسم تقنيات السيارات", 0.35),
  cooling: d("قسم تقنيات التبريد والتكييف", 0.4),
  electronics: d("قسم تقنيات الالكترونيك", 0.5),
  env: d("قسم تقنيات البيئة", 0.45),
  health: d("قسم تقنيات المراقبة الصحية", 0.5),
  marketing: d("قسم تقنيات التسويق", 0.35, lit),
  legal: d("قسم تقنيات الادارة القانونية", 0.5, lit),
  stat: d("قسم تقنيات الاحصاء", 0.3),
  office: d("قسم تقنيات ادارة المكاتب", 0.35, lit),
  systems: d("قسم تقنيات الانظمة الحاسوبية", 0.6),
  building: d("قسم تقنيات البناء والانشاءات", 0.45),
  textile: d("قسم تقنيات الغزل والنسيج", 0.15),
  welding: d("قسم تقنيات اللحام وتشكيل المعادن", 0.25),
  production: d("قسم تقنيات الانتاج الميكانيكي", 0.3),
  chemind: d("قسم تقنيات الصناعات الكيمياوية", 0.35),
  carpentry: d("قسم تقنيات النجارة والديكور", 0.2),
  renewable: d("قسم تقنيات الطاقات المتجددة", 0.45),
  machines: d("قسم تقنيات المكائن والمعدات", 0.3),
  safety: d("قسم تقنيات الصحة والسلامة المهنية", 0.35),
  network: d("قسم تقنيات الشبكات", 0.55),
  maintenance: d("قسم تقنيات صيانة الحاسوب", 0.45),
  multimedia: d("قسم تقنيات الوسائط المتعددة", 0.4),
  stores: d("قسم تقنيات ادارة المخازن", 0.25, lit),
  finance: d("قسم تقنيات العلوم المالية والمصرفية", 0.5, lit),
  secretarial: d("قسم تقنيات السكرتارية", 0.3, lit),
  hotel: d("قسم تقنيات ادارة الفنادق", 0.35, lit),
  tourism: d("قسم تقنيات السياحة", 0.3, lit),
};

const MED_INST: DeptTable = {
  nurs: d("قسم تقنيات التمريض", 0.85),
  lab: d("قسم تقنيات التحليلات المرضية", 0.9),
  pharm: d("قسم تقنيات الصيدلة", 0.8),
  comm: d("قسم تقنيات صحة المجتمع", 0.3),
  dental: d("قسم تقنيات صحة الاسنان", 0.6),
  radio: d("قسم تقنيات الاشعة", 0.7),
  anesth: d("قسم تقنيات التخدير", 0.75),
  midwife: d("قسم تقنيات القبالة", 0.5),
  physio: d("قسم تقنيات العلاج الطبيعي", 0.65),
  optics: d("قسم تقنيات البصريات", 0.55),
  medlab: d("قسم تقنيات المختبرات الطبية", 0.8),
  emergency: d("قسم تقنيات الاسعاف الفوري", 0.5),
  devices: d("قسم تقنيات الاجهزة الطبية", 0.6),
  prosthetics: d("قسم تقنيات الاطراف والمساند", 0.35),
};

const AGRI_INST: DeptTable = {
  general: d("قسم التخصصات الزراعية", 0.5),
  plant: d("قسم تقنيات الانتاج النباتي", 0.45),
  animal: d("قسم تقنيات الانتاج الحيواني", 0.5),
  protection: d("قسم تقنيات وقاية النبات", 0.4),
  food: d("قسم تقنيات التصنيع الغذائي", 0.55),
  machines: d("قسم تقنيات المكائن والمعدات الزراعية", 0.3),
  animalHealth: d("قسم تقنيات الصحة الحيوانية", 0.45),
  forestry: d("قسم تقنيات الغابات والبستنة", 0.25),
};

/** The Middle Technical University's institute of applied arts. */
const ARTS_INST: DeptTable = {
  ceramics: d("قسم تقنيات الخزف", 0.3),
  calligraphy: d("قسم تقنيات الخط العربي والزخرفة", 0.3),
  graphic: d("قسم تقنيات التصميم الطباعي", 0.5),
  fashion: d("قسم تقنيات الخياطة والتصميم", 0.35),
};

/** The University of Information Technology and Communications (Baghdad). */
const UITC_BUSINESS: DeptTable = {
  mis: d("قسم نظم المعلومات الادارية", 0.6),
  ecommerce: d("قسم التجارة الالكترونية", 0.55),
};

/* ------------------------------------------------------------------ printing artefacts */

/**
 * Words whose lam-alif pair the official files print reversed ("الأسنان" → "االسنان"). Only the
 * word-initial form is reproduced, which the engine's normaliser folds back; "العالقات" keeps an
 * inner reversal that no rule phrase depends on.
 */
const ARTEFACT_WORDS: Record<string, string> = {
  الاسنان: "االسنان",
  الادارة: "االدارة",
  والاقتصاد: "واالقتصاد",
  الاداب: "االداب",
  الانكليزية: "االنكليزية",
  الاجتماع: "االجتماع",
  الانتاج: "االنتاج",
  الاثار: "االثار",
  الاسلامية: "االسلامية",
  الاحياء: "االحياء",
  العلاقات: "العالقات",
};

function withArtefacts(text: string): string {
  return text
    .split(/(\s+|\/|-)/)
    .map((piece) => ARTEFACT_WORDS[piece] ?? piece)
    .join("");
}

/* ------------------------------------------------------------------ rows */

interface InfoFields {
  note: string;
  label: string;
  /** Only an https address the page may link to; a source known only by an http address is named without a link. */
  url?: string;
  academicYear: "2025-2026" | "2026-2027";
}

/** One printed row before its figures are computed. */
interface Draft {
  university: string;
  details: string;
  section: string;
  province: Province;
  category: Category;
  stream: Stream | null;
  gender: Gender;
  /** Scientific-stream minimum of the programme before the stream and gender adjustments. */
  base?: number;
  /** The band the minimum was estimated in; it also sets how far the literary twin sits below. */
  band?: BandKey;
  /** Relative demand of the department, 0..1. */
  rank?: number;
  medical?: { kind: MedicalKind; open: boolean };
  fixed?: number;
  info?: InfoFields;
}

interface CollegeOptions {
  /** Departments admitting only the scientific stream, even when the table admits the literary one. */
  scientificOnly?: readonly string[];
  /** Departments with separate rows for men and women. */
  split?: readonly string[];
  /** Fixed minimums of single departments (scientific stream). */
  fixed?: Readonly<Record<string, number>>;
  /** Gender of every row of the college. */
  gender?: Gender;
  province?: Province;
  /** Every department admits the literary stream too. */
  literary?: boolean;
  /** Overrides the college's category for every department. */
  category?: Category;
}

class University {
  readonly drafts: Draft[] = [];

  constructor(
    readonly name: string,
    readonly province: Province,
    /** Standing 0..1: how sought the university's programmes are. */
    readonly tier: number,
    readonly sep: "/" | " - " = "/",
    readonly options: { artefacts?: boolean; dentistryArtefact?: boolean; gender?: Gender } = {},
  ) {}

  private print(text: string): string {
    return this.options.artefacts ? withArtefacts(text) : text;
  }

  private rand(key: string): () => number {
    return seeded(`${this.name}|${key}`);
  }

  /** The interpolated scientific-stream minimum of a programme in a band. */
  private estimate(band: BandKey, rank: number, key: string): number {
    const [lo, hi] = BANDS[band];
    const next = this.rand(key);
    const position = clamp(0.55 * this.tier + 0.45 * rank + (next() - 0.5) * 0.16, 0, 1);
    return lo + (hi - lo) * position;
  }

  private push(draft: Omit<Draft, "university" | "province" | "gender"> & { province?: Province; gender?: Gender }): void {
    this.drafts.push({
      ...draft,
      university: this.name,
      province: draft.province ?? this.province,
      gender: draft.gender ?? this.options.gender ?? "مختلط",
    });
  }

  /** A college of the medical group, with its optional row for students of the governorate. */
  medical(kind: MedicalKind, college: string, options: { scale?: number; abna?: boolean } = {}): this {
    const printed =
      kind === "dentistry" && (this.options.artefacts || this.options.dentistryArtefact) ? withArtefacts(college) : this.print(college);
    const category: Category = kind === "medicine" ? "الطب" : kind === "dentistry" ? "طب الأسنان" : "الصيدلة";
    const next = this.rand(`${college}|medical`);
    const standing = clamp(this.tier * (options.scale ?? 1) + (next() - 0.5) * 0.04, 0, 1);
    const open = ANCHOR[kind] + MEDICAL_SPAN[kind] * standing;
    this.push({ details: printed, section: printed, category, stream: "علمي", base: open, medical: { kind, open: true } });
    if (options.abna) {
      const details = `${printed}/ابناء المحافظة`;
      this.push({
        details,
        section: printed,
        category,
        stream: "علمي",
        base: open - (0.06 + next() * 0.3),
        medical: { kind, open: false },
      });
    }
    return this;
  }

  /** A college printed as one row, without departments. */
  single(
    college: string,
    category: Category,
    band: BandKey,
    rank: number,
    options: { literary?: boolean; genders?: readonly Gender[]; streams?: readonly Stream[]; fixed?: number; province?: Province } = {},
  ): this {
    const printed = this.print(college);
    const streams = options.streams ?? (options.literary ? ["علمي", "ادبي"] : ["علمي"]);
    for (const gender of options.genders ?? [this.options.gender ?? "مختلط"]) {
      for (const stream of streams) {
        this.push({
          details: printed,
          section: printed,
          category,
          stream,
          gender,
          base: this.estimate(band, rank, `${printed}|${gender}`),
          band,
          rank,
          fixed: options.fixed,
          province: options.province,
        });
      }
    }
    return this;
  }

  /**
   * A college with departments: one row per department, stream and gender. `keys` names the
   * departments of `table` in printed order. Technical colleges print " - " and no "قسم".
   */
  college(
    college: string,
    category: Category,
    band: BandKey,
    table: DeptTable,
    keys: string,
    options: CollegeOptions & { sep?: "/" | " - " } = {},
  ): this {
    const printedCollege = this.print(college);
    const sep = options.sep ?? this.sep;
    for (const key of keys.split(/\s+/).filter(Boolean)) {
      const dept = table[key];
      if (!dept) throw new Error(`${this.name} / ${college}: unknown department key "${key}"`);
      const printedDept = this.print(dept.name);
      const details = `${printedCollege}${sep}${printedDept}`;
      const literary = (options.literary || dept.literary) && !options.scientificOnly?.includes(key);
      const streams: Stream[] = band === "fineArts" ? ["فنون"] : literary ? ["علمي", "ادبي"] : ["علمي"];
      const genders: Gender[] = options.split?.includes(key) ? ["ذكر", "انثى"] : [options.gender ?? this.options.gender ?? "مختلط"];
      const rowCategory = options.category ?? dept.category ?? category;
      const rowBand = options.category ? band : (dept.band ?? band);
      for (const gender of genders) {
        for (const stream of streams) {
          this.push({
            details,
            section: printedDept,
            category: rowCategory,
            stream,
            gender,
            base: this.estimate(rowBand, dept.rank, details),
            band: rowBand,
            rank: dept.rank,
            fixed: options.fixed?.[key],
            province: options.province,
          });
        }
      }
    }
    return this;
  }

  /** A technical college: "الكلية التقنية … - تقنيات …". */
  technical(college: string, province: Province, category: Category, band: BandKey, table: DeptTable, keys: string): this {
    return this.college(college, category, band, table, keys, { sep: " - ", province });
  }

  /** A technical institute with its departments, filed under the institutes. */
  institute(
    name: string,
    province: Province,
    table: DeptTable,
    keys: string,
    band: BandKey = "institute",
    options: CollegeOptions = {},
  ): this {
    return this.college(name, "المعاهد والتخصصات التقنية", band, table, keys, { ...options, sep: "/", province });
  }

  /** A newly created programme: listed for information, without published figures. */
  informational(details: string, section: string, category: Category, stream: Stream | null, info: InfoFields): this {
    this.push({ details, section, category, stream, info });
    return this;
  }
}

/* ------------------------------------------------------------------ the universities */

const EXCELLENCE_NOTE =
  "كلية مستحدثة للعام الدراسي 2025–2026 بتقديم خاص عبر جامعة بغداد خارج استمارة القبول المركزي: الحد الأدنى للمعدل 85%، مع اختبار في اللغة الإنكليزية ومقابلة؛ لخريجي 2024–2025 المولودين في 2001 فما بعد، ويُقبل خريجو الفرع الأدبي في أقسام الأعمال والتجارة الإلكترونية والمحاسبة والصيرفة والفلسفة والاجتماع فقط.";
const ARTIFICIAL_INTELLIGENCE_NOTE =
  "كلية الذكاء الاصطناعي مستحدثة للعام الدراسي 2025–2026 بتقديم خاص عبر جامعة بغداد خارج استمارة القبول المركزي: الحد الأدنى للمعدل 85%، مع اختبار في اللغة الإنكليزية ومقابلة؛ لخريجي 2024–2025 المولودين في 2001 فما بعد؛ من أقسامها تطبيقات الذكاء الاصطناعي الهندسية والطبية الحياتية والبيانات الضخمة.";
/** Kufa University's new college of excellence in Arabic (news reports of 2025-10-01, recorded in PROVENANCE.json). */
const KUFA_EXCELLENCE = {
  note: "كلية مستحدثة للعام الدراسي 2025–2026 بتقديم خاص عبر جامعة الكوفة، بثلاثة أقسام (اللغوي، والأدبي، والبلاغة والنقد): أدنى معدل نهائي 70% مع درجة لا تقل عن 75 في اللغة العربية، وطاقة استيعابية لا تتجاوز 30 طالباً، ومدة الدراسة خمس سنوات (بكالوريوس وماجستير)؛ انتهى التقديم في 16 تشرين الأول 2025.",
  label: "خبر كلية التميز للغة العربية وآدابها – جامعة الكوفة (الأمصار)",
  url: "https://www.alamssar.com/print.aspx?id=430716",
  academicYear: "2025-2026",
} as const;
/** The elite channel of 2025–2026 (news report of 2025-09-03, recorded in PROVENANCE.json). */
const ELITE_CHANNEL = {
  note: "قناة النخبة 2025–2026: أدنى معدل 92% للإدارة الصناعية للنفط والغاز في جامعة البصرة للنفط والغاز، و90% لبقية أقسام القناة (سبعة أقسام في الإدارة والاقتصاد)؛ انتهى التقديم في 2 تشرين الأول 2025.",
  label: "خبر قناة النخبة 2025–2026 (وكالة براثا، 2025-09-03)",
  academicYear: "2025-2026",
} as const;
/** Al-Mustansiriyah University's new college of nursing (news report of 2025-11-06, recorded in PROVENANCE.json). */
const MUSTANSIRIYAH_NURSING = {
  note: "كلية مستحدثة في الجامعة المستنصرية للعام الدراسي 2025–2026؛ لم يُنشر لها حد أدنى في المصادر المسجلة، تحقق من إعلان الجامعة.",
  label: "خبر استحداث كلية التمريض – الجامعة المستنصرية (وكالة براثا، 2025-11-06)",
  academicYear: "2025-2026",
} as const;
/** The University of Baghdad's own announcement of the two colleges (a page recorded in PROVENANCE.json). */
const BAGHDAD_NEW_COLLEGES = {
  label: "إعلان جامعة بغداد عن كليتي التميز والذكاء الاصطناعي",
  url: "https://graduation.uobaghdad.edu.iq/?p=22854",
} as const;

function universities(): University[] {
  const list: University[] = [];
  const add = (u: University) => {
    list.push(u);
    return u;
  };

  add(new University("جامعة بغداد", "بغداد", 1.0))
    .medical("medicine", "كلية الطب")
    .medical("medicine", "كلية طب الكندي", { scale: 0.82 })
    .medical("dentistry", "كلية طب الاسنان")
    .medical("pharmacy", "كلية الصيدلة")
    .single("كلية التمريض", "التمريض", "nursing", 0.9)
    .single("كلية الطب البيطري", "الزراعة", "veterinary", 0.8)
    .college("كلية الهندسة", "الهندسة", "engineering", ENG, "civil elec mech chem arch comp oil comm")
    .college("كلية الخوارزمي الهندسية", "الهندسة", "engineering", ENG, "bio manufacturing mechatronics infocomm biochem")
    .college("كلية العلوم", "العلوم", "science", SCI, "chem phys bio math cs geo biotech")
    .college("كلية العلوم للبنات", "العلوم", "science", SCI, "chem phys bio cs", { gender: "انثى" })
    .college("كلية التربية للعلوم الصرفة ابن الهيثم", "التربية", "pureEducation", EDU_PURE, "phys chem bio math cs")
    .college("كلية التربية ابن رشد للعلوم الانسانية", "التربية", "education", EDU_HUM, "arab eng hist geog quran edpsy")
    .college("كلية التربية للبنات", "التربية", "education", EDU_HUM, "arab eng kg home edpsy", { gender: "انثى" })
    .college("كلية الاداب", "الآداب واللغات", "arts", ARTS, "arab hist geog soc psy phil arch lib social")
    .college("كلية اللغات", "الآداب واللغات", "languages", ARTS, "eng french german turk persian hebrew chinese kurd")
    .single("كلية القانون", "القانون", "law", 0.95, { literary: true })
    .single("كلية العلوم السياسية", "تخصصات أخرى", "politics", 0.8, { literary: true })
    .college("كلية العلوم الاسلامية", "تخصصات أخرى", "islamic", ISLAMIC, "fiqh usul")
    .college("كلية الاعلام", "الآداب واللغات", "media", MEDIA, "press radio")
    .college("كلية الادارة والاقتصاد", "الإدارة والاقتصاد", "admin", ADMIN, "acc bus econ pub stat")
    .college("كلية علوم الهندسة الزراعية", "الزراعة", "agriculture", AGRI, "hort anim crop soil food mach")
    .single("كلية التربية البدنية وعلوم الرياضة", "التربية", "physicalEducation", 0.6, { genders: ["ذكر"] })
    .single("كلية التربية البدنية وعلوم الرياضة للبنات", "التربية", "physicalEducation", 0.55, { genders: ["انثى"] })
    .college("كلية الفنون الجميلة", "الفنون", "fineArts", FINE, "plastic theatre design music")
    .informational("كلية التميز", "كلية التميز", "تخصصات أخرى", null, {
      note: EXCELLENCE_NOTE,
      ...BAGHDAD_NEW_COLLEGES,
      academicYear: "2025-2026",
    })
    .informational("كلية الذكاء الاصطناعي", "كلية الذكاء الاصطناعي", "الحاسوب والذكاء الاصطناعي", "علمي", {
      note: ARTIFICIAL_INTELLIGENCE_NOTE,
      ...BAGHDAD_NEW_COLLEGES,
      academicYear: "2025-2026",
    });

  add(new University("الجامعة المستنصرية", "بغداد", 0.85, " - "))
    .medical("medicine", "كلية الطب")
    .medical("dentistry", "كلية طب الاسنان")
    .medical("pharmacy", "كلية الصيدلة")
    .college("كلية الهندسة", "الهندسة", "engineering", ENG, "civil elecB mech env comp")
    .college("كلية العلوم", "العلوم", "science", SCI, "chem phys bio math cs atmo")
    .college("كلية التربية", "التربية", "education", EDU, "phys chem bio arab eng hist geog edpsy")
    .college("كلية التربية الاساسية", "التربية", "basicEducation", BASIC, "class kg arab eng sci special pe")
    .college("كلية الاداب", "الآداب واللغات", "arts", ARTS, "arab eng hist geog trans soc psy lib")
    .single("كلية القانون", "القانون", "law", 0.9, { literary: true })
    .single("كلية العلوم السياسية", "تخصصات أخرى", "politics", 0.7, { literary: true })
    .college("كلية الادارة والاقتصاد", "الإدارة والاقتصاد", "admin", ADMIN, "acc bus econ fin")
    .college("كلية العلوم السياحية", "الإدارة والاقتصاد", "tourism", TOURISM, "hotel guide")
    .single("كلية التربية البدنية وعلوم الرياضة", "التربية", "physicalEducation", 0.55, { genders: ["ذكر", "انثى"] })
    .informational("كلية التمريض", "كلية التمريض", "التمريض", "علمي", MUSTANSIRIYAH_NURSING);

  add(new University("الجامعة التكنولوجية", "بغداد", 0.9))
    .college("كلية الهندسة الكهربائية", "الهندسة", "engineering", ENG, "power electronics comms")
    .college("كلية الهندسة الميكانيكية", "الهندسة", "engineering", ENG, "energy aero cooling")
    .college("كلية الهندسة المدنية", "الهندسة", "engineering", ENG, "building bridges water")
    .college("كلية هندسة الحاسوب", "الهندسة", "engineering", ENG, "comp network software")
    .single("كلية هندسة العمارة", "الهندسة", "engineering", 0.95)
    .college("كلية الهندسة الكيمياوية", "الهندسة", "engineering", ENG, "chem oil mat")
    .single("كلية هندسة السيطرة والنظم", "الهندسة", "engineering", 0.55)
    .single("كلية هندسة الطب الحياتي", "الهندسة", "engineering", 0.9)
    .college("كلية هندسة الانتاج والمعادن", "الهندسة", "engineering", ENG, "metallurgy manufacturing")
    .college("كلية العلوم التطبيقية", "العلوم", "science", SCI, "applPhys applChem biotech applMath")
    .college("كلية علوم الحاسوب", "الحاسوب والذكاء الاصطناعي", "computing", COMP, "cs cyber ai soft");

  add(new University("جامعة النهرين", "بغداد", 0.95))
    .medical("medicine", "كلية الطب")
    .medical("pharmacy", "كلية الصيدلة")
    .college("كلية الهندسة", "الهندسة", "engineering", ENG, "civil elec mech chem bio comp comm laser")
    .college("كلية العلوم", "العلوم", "science", SCI, "chem phys biotech math cs forensic")
    .single("كلية القانون", "القانون", "law", 1.0, { literary: true })
    .single("كلية العلوم السياسية", "تخصصات أخرى", "politics", 0.9, { literary: true })
    .college("كلية اقتصاديات الاعمال", "الإدارة والاقتصاد", "admin", ADMIN, "bizecon fin bus")
    .college("كلية هندسة المعلومات", "الهندسة", "engineering", ENG, "network control");

  add(new University("الجامعة العراقية", "بغداد", 0.55))
    .medical("medicine", "كلية الطب")
    .medical("dentistry", "كلية طب الاسنان")
    .college("كلية الهندسة", "الهندسة", "engineering", ENG, "civil elecB comp")
    .college("كلية العلوم الاسلامية", "تخصصات أخرى", "islamic", ISLAMIC, "fiqh usul quran")
    .single("كلية القانون", "القانون", "law", 0.6, { literary: true })
    .college("كلية الادارة والاقتصاد", "الإدارة والاقتصاد", "admin", ADMIN, "acc bus")
    .college("كلية الاعلام", "الآداب واللغات", "media", MEDIA, "press radio");

  add(new University("جامعة البصرة", "البصرة", 0.8, "/", { dentistryArtefact: true }))
    .medical("medicine", "كلية الطب", { abna: true })
    .medical("dentistry", "كلية طب الاسنان")
    .medical("pharmacy", "كلية الصيدلة")
    .single("كلية التمريض", "التمريض", "nursing", 0.8)
    .single("كلية الطب البيطري", "الزراعة", "veterinary", 0.7)
    .college("كلية الهندسة", "الهندسة", "engineering", ENG, "civil elec mech chem arch comp comm")
    .college("كلية العلوم", "العلوم", "science", SCI, "chem phys bio math geo")
    .college("كلية علوم الحاسوب وتكنولوجيا المعلومات", "الحاسوب والذكاء الاصطناعي", "computing", COMP, "cs it cyber")
    .college("كلية التربية للعلوم الصرفة", "التربية", "pureEducation", EDU_PURE, "phys chem bio math")
    .college("كلية التربية للعلوم الانسانية", "التربية", "education", EDU_HUM, "arab eng hist geog edpsy")
    .college("كلية الاداب", "الآداب واللغات", "arts", ARTS, "arab eng hist geog soc media lib")
    .single("كلية القانون", "القانون", "law", 0.85, { literary: true })
    .college("كلية الادارة والاقتصاد", "الإدارة والاقتصاد", "admin", ADMIN, "acc bus econ")
    .college("كلية الزراعة", "الزراعة", "agriculture", AGRI, "anim hort soil food fish")
    .single("كلية التربية البدنية وعلوم الرياضة", "التربية", "physicalEducation", 0.5, { genders: ["ذكر", "انثى"] })
    .college("كلية الفنون الجميلة", "الفنون", "fineArts", FINE, "plastic theatre design");

  add(new University("جامعة الموصل", "نينوى", 0.8, " - "))
    .medical("medicine", "كلية الطب", { abna: true })
    .medical("dentistry", "كلية طب الاسنان")
    .medical("pharmacy", "كلية الصيدلة")
    .single("كلية التمريض", "التمريض", "nursing", 0.75)
    .single("كلية الطب البيطري", "الزراعة", "veterinary", 0.7)
    .college("كلية الهندسة", "الهندسة", "engineering", ENG, "civil elec mech arch comp mechatronics")
    .college("كلية العلوم", "العلوم", "science", SCI, "chem phys bio geo")
    .college("كلية علوم الحاسوب والرياضيات", "الحاسوب والذكاء الاصطناعي", "computing", COMP, "cs math")
    .college("كلية التربية للعلوم الصرفة", "التربية", "pureEducation", EDU_PURE, "phys chem bio math")
    .college("كلية التربية للعلوم الانسانية", "التربية", "education", EDU_HUM, "arab eng hist geog edpsy")
    .college("كلية التربية الاساسية", "التربية", "basicEducation", BASIC, "class arab sci special")
    .college("كلية الاداب", "الآداب واللغات", "arts", ARTS, "arab eng hist geog soc media trans")
    .college("كلية الاثار", "الآداب واللغات", "archaeology", ARCHAEOLOGY, "ancient cuneiform")
    .single("كلية القانون", "القانون", "law", 0.85, { literary: true })
    .college("كلية الادارة والاقتصاد", "الإدارة والاقتصاد", "admin", ADMIN, "acc bus econ")
    .college("كلية الزراعة والغابات", "الزراعة", "agriculture", AGRI, "anim hort crop food")
    .single("كلية التربية البدنية وعلوم الرياضة", "التربية", "physicalEducation", 0.5)
    .college("كلية الفنون الجميلة", "الفنون", "fineArts", FINE, "plastic design");

  add(new University("جامعة الكوفة", "النجف", 0.75))
    .medical("medicine", "كلية الطب", { abna: true })
    .medical("dentistry", "كلية طب الاسنان")
    .medical("pharmacy", "كلية الصيدلة")
    .single("كلية التمريض", "التمريض", "nursing", 0.75)
    .single("كلية الطب البيطري", "الزراعة", "veterinary", 0.65)
    .college("كلية الهندسة", "الهندسة", "engineering", ENG, "civil elec mech comp")
    .college("كلية العلوم", "العلوم", "science", SCI, "chem phys bio")
    .college("كلية علوم الحاسوب والرياضيات", "الحاسوب والذكاء الاصطناعي", "computing", COMP, "cs math")
    .college("كلية التربية", "التربية", "education", EDU, "phys chem bio arab eng")
    .college("كلية الاداب", "الآداب واللغات", "arts", ARTS, "arab eng hist geog phil")
    .college("كلية الاثار", "الآداب واللغات", "archaeology", ARCHAEOLOGY, "ancient islamic")
    .single("كلية الفقه", "تخصصات أخرى", "islamic", 0.5, { literary: true })
    .single("كلية القانون", "القانون", "law", 0.8, { literary: true })
    .college("كلية الادارة والاقتصاد", "الإدارة والاقتصاد", "admin", ADMIN, "acc bus econ")
    .college("كلية الزراعة", "الزراعة", "agriculture", AGRI, "anim hort soil")
    .single("كلية التخطيط العمراني", "تخصصات أخرى", "planning", 0.6)
    .single("كلية التربية البدنية وعلوم الرياضة", "التربية", "physicalEducation", 0.5)
    .informational("كلية التميز للغة العربية وآدابها", "كلية التميز للغة العربية وآدابها", "الآداب واللغات", null, KUFA_EXCELLENCE);

  add(new University("جامعة بابل", "بابل", 0.72))
    .medical("medicine", "كلية الطب", { abna: true })
    .medical("medicine", "كلية طب حمورابي", { scale: 0.8 })
    .medical("dentistry", "كلية طب الاسنان")
    .medical("pharmacy", "كلية الصيدلة")
    .single("كلية التمريض", "التمريض", "nursing", 0.7)
    .college("كلية الهندسة", "الهندسة", "engineering", ENG, "civil elec mech arch chem")
    .college("كلية هندسة المواد", "الهندسة", "engineering", ENG, "polymers metallurgy")
    .college("كلية العلوم", "العلوم", "science", SCI, "chem phys bio")
    .college("كلية تكنولوجيا المعلومات", "الحاسوب والذكاء الاصطناعي", "computing", COMP, "soft net is")
    .college("كلية التربية للعلوم الصرفة", "التربية", "pureEducation", EDU_PURE, "phys chem bio math")
    .college("كلية التربية للعلوم الانسانية", "التربية", "education", EDU_HUM, "arab eng hist geog edpsy")
    .college("كلية التربية الاساسية", "التربية", "basicEducation", BASIC, "class sci arab special")
    .single("كلية القانون", "القانون", "law", 0.75, { literary: true })
    .college("كلية الادارة والاقتصاد", "الإدارة والاقتصاد", "admin", ADMIN, "acc bus econ")
    .college("كلية الفنون الجميلة", "الفنون", "fineArts", FINE, "plastic design")
    .single("كلية التربية البدنية وعلوم الرياضة", "التربية", "physicalEducation", 0.5, { genders: ["ذكر", "انثى"] });

  add(new University("جامعة كربالء", "كربلاء", 0.65, "/", { artefacts: true }))
    .medical("medicine", "كلية الطب", { abna: true })
    .medical("dentistry", "كلية طب الاسنان")
    .medical("pharmacy", "كلية الصيدلة")
    .single("كلية التمريض", "التمريض", "nursing", 0.65)
    .single("كلية الطب البيطري", "الزراعة", "veterinary", 0.55)
    .college("كلية الهندسة", "الهندسة", "engineering", ENG, "civil elec mech petro arch")
    .college("كلية العلوم", "العلوم", "science", SCI, "chem phys bio")
    .single("كلية علوم الحاسوب وتكنولوجيا المعلومات", "الحاسوب والذكاء الاصطناعي", "computing", 0.6)
    .college("كلية التربية للعلوم الصرفة", "التربية", "pureEducation", EDU_PURE, "phys chem bio math")
    .college("كلية التربية للعلوم الانسانية", "التربية", "education", EDU_HUM, "arab eng hist geog edpsy")
    .single("كلية القانون", "القانون", "law", 0.7, { literary: true })
    .college("كلية الادارة والاقتصاد", "الإدارة والاقتصاد", "admin", ADMIN, "acc bus")
    .college("كلية الزراعة", "الزراعة", "agriculture", AGRI, "anim hort soil")
    .college("كلية العلوم السياحية", "الإدارة والاقتصاد", "tourism", TOURISM, "hotel")
    .college("كلية العلوم الطبية التطبيقية", "التقنيات الصحية والطبية", "health", HEALTH, "patho anesth radio");

  add(new University("جامعة االنبار", "الأنبار", 0.5, " - ", { artefacts: true }))
    .medical("medicine", "كلية الطب", { abna: true })
    .medical("dentistry", "كلية طب الاسنان")
    .medical("pharmacy", "كلية الصيدلة")
    .single("كلية الطب البيطري", "الزراعة", "veterinary", 0.45)
    .college("كلية الهندسة", "الهندسة", "engineering", ENG, "civil elec mech chem dams")
    .college("كلية العلوم", "العلوم", "science", SCI, "chem phys bio")
    .college("كلية علوم الحاسوب وتكنولوجيا المعلومات", "الحاسوب والذكاء الاصطناعي", "computing", COMP, "cs it")
    .college("كلية التربية للعلوم الصرفة", "التربية", "pureEducation", EDU_PURE, "phys chem bio math")
    .college("كلية التربية للعلوم الانسانية", "التربية", "education", EDU_HUM, "arab eng hist geog edpsy")
    .college("كلية العلوم الاسلامية", "تخصصات أخرى", "islamic", ISLAMIC, "fiqh usul", { split: ["fiqh"] })
    .single("كلية القانون", "القانون", "law", 0.6, { literary: true })
    .college("كلية الادارة والاقتصاد", "الإدارة والاقتصاد", "admin", ADMIN, "acc bus")
    .college("كلية الزراعة", "الزراعة", "agriculture", AGRI, "anim crop")
    .single("كلية التربية البدنية وعلوم الرياضة", "التربية", "physicalEducation", 0.4, { genders: ["ذكر", "انثى"] });

  add(new University("جامعة ديالى", "ديالى", 0.42))
    .medical("medicine", "كلية الطب", { abna: true })
    .medical("dentistry", "كلية طب الاسنان")
    .single("كلية الطب البيطري", "الزراعة", "veterinary", 0.4)
    .college("كلية الهندسة", "الهندسة", "engineering", ENG, "civil elec comp comm")
    .college("كلية العلوم", "العلوم", "science", SCI, "chem phys bio cs")
    .college("كلية التربية للعلوم الصرفة", "التربية", "pureEducation", EDU_PURE, "phys chem bio math")
    .college("كلية التربية للعلوم الانسانية", "التربية", "education", EDU_HUM, "arab eng hist geog edpsy")
    .college("كلية التربية الاساسية", "التربية", "basicEducation", BASIC, "class sci arab")
    .college("كلية القانون والعلوم السياسية", "القانون", "law", { law: d("قسم القانون", 0.6, { literary: true, band: "law" }) }, "law")
    .college("كلية الادارة والاقتصاد", "الإدارة والاقتصاد", "admin", ADMIN, "acc econ")
    .college("كلية الزراعة", "الزراعة", "agriculture", AGRI, "anim hort")
    .college("كلية الفنون الجميلة", "الفنون", "fineArts", FINE, "plastic arted");

  add(new University("جامعة تكريت", "صلاح الدين", 0.5, "/", { dentistryArtefact: true }))
    .medical("medicine", "كلية الطب", { abna: true })
    .medical("dentistry", "كلية طب الاسنان")
    .medical("pharmacy", "كلية الصيدلة")
    .single("كلية التمريض", "التمريض", "nursing", 0.55)
    .single("كلية الطب البيطري", "الزراعة", "veterinary", 0.45)
    .college("كلية الهندسة", "الهندسة", "engineering", ENG, "civil elec mech chem oil")
    .college("كلية العلوم", "العلوم", "science", SCI, "chem phys bio")
    .college("كلية علوم الحاسوب والرياضيات", "الحاسوب والذكاء الاصطناعي", "computing", COMP, "cs math")
    .college("كلية التربية للعلوم الصرفة", "التربية", "pureEducation", EDU_PURE, "phys chem bio math")
    .college("كلية التربية للعلوم الانسانية", "التربية", "education", EDU_HUM, "arab eng hist geog edpsy quran")
    .single("كلية القانون", "القانون", "law", 0.65, { literary: true })
    .college("كلية الادارة والاقتصاد", "الإدارة والاقتصاد", "admin", ADMIN, "acc bus")
    .college("كلية الزراعة", "الزراعة", "agriculture", AGRI, "anim hort soil")
    .single("كلية التربية البدنية وعلوم الرياضة", "التربية", "physicalEducation", 0.4, { genders: ["ذكر"] });

  add(new University("جامعة واسط", "واسط", 0.45))
    .medical("medicine", "كلية الطب", { abna: true })
    .medical("dentistry", "كلية طب الاسنان")
    .college("كلية الهندسة", "الهندسة", "engineering", ENG, "civil elec mech")
    .college("كلية العلوم", "العلوم", "science", SCI, "chem phys bio")
    .single("كلية علوم الحاسوب وتكنولوجيا المعلومات", "الحاسوب والذكاء الاصطناعي", "computing", 0.5)
    .college("كلية التربية للعلوم الصرفة", "التربية", "pureEducation", EDU_PURE, "phys chem bio")
    .college("كلية التربية للعلوم الانسانية", "التربية", "education", EDU_HUM, "arab eng hist geog edpsy")
    .single("كلية القانون", "القانون", "law", 0.55, { literary: true })
    .college("كلية الادارة والاقتصاد", "الإدارة والاقتصاد", "admin", ADMIN, "acc bus")
    .college("كلية الزراعة", "الزراعة", "agriculture", AGRI, "anim crop");

  add(new University("جامعة ذي قار", "ذي قار", 0.52, " - "))
    .medical("medicine", "كلية الطب", { abna: true })
    .medical("dentistry", "كلية طب الاسنان")
    .medical("pharmacy", "كلية الصيدلة")
    .single("كلية التمريض", "التمريض", "nursing", 0.55)
    .college("كلية الهندسة", "الهندسة", "engineering", ENG, "civil elec mech oil")
    .college("كلية العلوم", "العلوم", "science", SCI, "chem phys bio")
    .college("كلية علوم الحاسوب والرياضيات", "الحاسوب والذكاء الاصطناعي", "computing", COMP, "cs math")
    .college("كلية التربية للعلوم الصرفة", "التربية", "pureEducation", EDU_PURE, "phys chem bio")
    .college("كلية التربية للعلوم الانسانية", "التربية", "education", EDU_HUM, "arab eng hist geog edpsy")
    .college("كلية الاثار", "الآداب واللغات", "archaeology", ARCHAEOLOGY, "ancient")
    .single("كلية القانون", "القانون", "law", 0.6, { literary: true })
    .college("كلية الادارة والاقتصاد", "الإدارة والاقتصاد", "admin", ADMIN, "acc bus")
    .college("كلية الزراعة والاهوار", "الزراعة", "agriculture", AGRI, "anim crop soil")
    .single("كلية التربية البدنية وعلوم الرياضة", "التربية", "physicalEducation", 0.45);

  add(new University("جامعة القادسية", "القادسية", 0.58))
    .medical("medicine", "كلية الطب", { abna: true })
    .medical("dentistry", "كلية طب الاسنان")
    .medical("pharmacy", "كلية الصيدلة")
    .single("كلية التمريض", "التمريض", "nursing", 0.6)
    .single("كلية الطب البيطري", "الزراعة", "veterinary", 0.55)
    .college("كلية الهندسة", "الهندسة", "engineering", ENG, "civil elec mech roads")
    .college("كلية العلوم", "العلوم", "science", SCI, "chem phys bio")
    .college("كلية علوم الحاسوب وتكنولوجيا المعلومات", "الحاسوب والذكاء الاصطناعي", "computing", COMP, "cs it")
    .college("كلية التربية", "التربية", "education", EDU, "phys bio arab eng hist geog edpsy")
    .college("كلية الاثار", "الآداب واللغات", "archaeology", ARCHAEOLOGY, "ancient islamic")
    .single("كلية القانون", "القانون", "law", 0.65, { literary: true })
    .college("كلية الادارة والاقتصاد", "الإدارة والاقتصاد", "admin", ADMIN, "acc bus")
    .college("كلية الزراعة", "الزراعة", "agriculture", AGRI, "anim hort soil")
    .single("كلية التربية البدنية وعلوم الرياضة", "التربية", "physicalEducation", 0.45, { genders: ["ذكر", "انثى"] });

  add(new University("جامعة ميسان", "ميسان", 0.3))
    .medical("medicine", "كلية الطب", { abna: true })
    .medical("dentistry", "كلية طب الاسنان")
    .medical("pharmacy", "كلية الصيدلة")
    .college("كلية الهندسة", "الهندسة", "engineering", ENG, "civil elec oil")
    .college("كلية العلوم", "العلوم", "science", SCI, "chem phys bio")
    .college("كلية التربية", "التربية", "education", EDU, "phys bio math arab eng hist")
    .college("كلية التربية الاساسية", "التربية", "basicEducation", BASIC, "class sci eng")
    .single("كلية القانون", "القانون", "law", 0.5, { literary: true })
    .college("كلية الادارة والاقتصاد", "الإدارة والاقتصاد", "admin", ADMIN, "acc bus");

  add(new University("جامعة المثنى", "المثنى", 0.22, "/", { artefacts: true }))
    .medical("medicine", "كلية الطب", { abna: true })
    .medical("dentistry", "كلية طب الاسنان")
    .medical("pharmacy", "كلية الصيدلة")
    .single("كلية الطب البيطري", "الزراعة", "veterinary", 0.35)
    .college("كلية الهندسة", "الهندسة", "engineering", ENG, "civil elecB env")
    .college("كلية العلوم", "العلوم", "science", SCI, "chem phys bio")
    .college("كلية التربية للعلوم الصرفة", "التربية", "pureEducation", EDU_PURE, "phys chem bio")
    .college("كلية التربية للعلوم الانسانية", "التربية", "education", EDU_HUM, "arab eng hist geog edpsy")
    .single("كلية القانون", "القانون", "law", 0.45, { literary: true })
    .college("كلية الادارة والاقتصاد", "الإدارة والاقتصاد", "admin", ADMIN, "acc econ")
    .college("كلية الزراعة", "الزراعة", "agriculture", AGRI, "anim crop desert");

  add(new University("جامعة كركوك", "كركوك", 0.38, " - "))
    .medical("medicine", "كلية الطب", { abna: true })
    .medical("pharmacy", "كلية الصيدلة")
    .single("كلية التمريض", "التمريض", "nursing", 0.45)
    .college("كلية الهندسة", "الهندسة", "engineering", ENG, "civil elec mech oil")
    .college("كلية العلوم", "العلوم", "science", SCI, "chem phys bio")
    .college("كلية علوم الحاسوب وتكنولوجيا المعلومات", "الحاسوب والذكاء الاصطناعي", "computing", COMP, "cs it")
    .college("كلية التربية للعلوم الصرفة", "التربية", "pureEducation", EDU_PURE, "phys chem bio")
    .college("كلية التربية للعلوم الانسانية", "التربية", "education", EDU_HUM, "arab eng hist geog kurd turk")
    .college("كلية القانون والعلوم السياسية", "القانون", "law", { law: d("قسم القانون", 0.5, { literary: true, band: "law" }) }, "law")
    .college("كلية الادارة والاقتصاد", "الإدارة والاقتصاد", "admin", ADMIN, "acc bus")
    .college("كلية الزراعة", "الزراعة", "agriculture", AGRI, "anim soil");

  add(new University("جامعة سامراء", "صلاح الدين", 0.25))
    .college("كلية التربية", "التربية", "education", EDU, "phys bio math arab eng hist")
    .college("كلية الاثار", "الآداب واللغات", "archaeology", ARCHAEOLOGY, "ancient islamic")
    .college("كلية العلوم التطبيقية", "العلوم", "science", SCI, "patho applChem biotech");

  add(new University("جامعة الفلوجة", "الأنبار", 0.18, "/", { artefacts: true }))
    .medical("medicine", "كلية الطب", { scale: 0 })
    .single("كلية الطب البيطري", "الزراعة", "veterinary", 0.3)
    .college("كلية الهندسة", "الهندسة", "engineering", ENG, "civil elec mech")
    .college("كلية العلوم التطبيقية", "العلوم", "science", SCI, "applChem applPhys")
    .single("كلية القانون", "القانون", "law", 0.4, { literary: true })
    .college("كلية الاداب", "الآداب واللغات", "arts", ARTS, "arab eng hist");

  add(new University("جامعة نينوى", "نينوى", 0.6))
    .medical("medicine", "كلية الطب", { abna: true })
    .medical("dentistry", "كلية طب الاسنان")
    .college("كلية هندسة الالكترونيات", "الهندسة", "engineering", ENG, "comp comm control")
    .college("كلية علوم البيئة", "العلوم", "science", SCI, "env")
    .single("كلية علوم الحاسوب", "الحاسوب والذكاء الاصطناعي", "computing", 0.45);

  add(new University("جامعة تلعفر", "نينوى", 0.1))
    .college("كلية التربية الاساسية", "التربية", "basicEducation", BASIC, "class arab eng sci")
    .college("كلية التربية", "التربية", "education", EDU, "phys eng turk")
    .college("كلية الادارة والاقتصاد", "الإدارة والاقتصاد", "admin", ADMIN, "acc");

  add(new University("جامعة الحمدانية", "نينوى", 0.15))
    .college("كلية التربية", "التربية", "education", EDU, "math eng arab syriac")
    .medical("pharmacy", "كلية الصيدلة", { scale: 0.8 })
    .single("كلية التمريض", "التمريض", "nursing", 0.3)
    .college("كلية الادارة والاقتصاد", "الإدارة والاقتصاد", "admin", ADMIN, "acc bus")
    .college("كلية الهندسة", "الهندسة", "engineering", ENG, "civil elec");

  add(new University("جامعة الكرخ للعلوم", "بغداد", 0.6))
    .college("كلية العلوم", "العلوم", "science", SCI, "chem bio medbiotech")
    .college("كلية علوم الحاسوب", "الحاسوب والذكاء الاصطناعي", "computing", COMP, "cs cyber ai")
    .college("كلية علوم الارض", "العلوم", "science", SCI, "geo geophys rs")
    .college("كلية علوم الطاقة والبيئة", "العلوم", "science", SCI, "energy env");

  add(new University("جامعة البصرة للنفط والغاز", "البصرة", 0.7))
    .college("كلية هندسة النفط والغاز", "الهندسة", "engineering", ENG, "oil gas reservoir chem")
    .college("كلية الهندسة الكيمياوية والصناعات النفطية", "الهندسة", "engineering", ENG, "refining")
    .college("كلية الادارة الصناعية للنفط والغاز", "الإدارة والاقتصاد", "admin", ADMIN, "oilecon oilmgmt")
    .informational("كلية الادارة الصناعية للنفط والغاز/قناة النخبة", "قناة النخبة", "الإدارة والاقتصاد", null, ELITE_CHANNEL);

  add(new University("جامعة ابن سينا للعلوم الطبية والصيدلانية", "بغداد", 0.7))
    .medical("medicine", "كلية الطب", { scale: 0.85 })
    .medical("dentistry", "كلية طب الاسنان", { scale: 0.9 })
    .medical("pharmacy", "كلية الصيدلة", { scale: 0.9 })
    .single("كلية التمريض", "التمريض", "nursing", 0.7)
    .college("كلية العلوم الطبية التطبيقية", "التقنيات الصحية والطبية", "health", HEALTH, "patho physio");

  add(new University("جامعة جابر بن حيان الطبية", "النجف", 0.55))
    .medical("medicine", "كلية الطب")
    .medical("pharmacy", "كلية الصيدلة")
    .medical("dentistry", "كلية طب الاسنان")
    .college("كلية العلوم الطبية التطبيقية", "التقنيات الصحية والطبية", "health", HEALTH, "patho anesth medphys clinlab");

  add(new University("جامعة سومر", "ذي قار", 0.12))
    .college("كلية التربية الاساسية", "التربية", "basicEducation", BASIC, "class arab eng sci")
    .college("كلية الادارة والاقتصاد", "الإدارة والاقتصاد", "admin", ADMIN, "acc bus");

  add(new University("جامعة الشطرة", "ذي قار", 0.1))
    .college("كلية التربية", "التربية", "education", EDU, "phys bio math arab eng")
    .college("كلية الهندسة", "الهندسة", "engineering", ENG, "civil elec")
    .single("كلية التمريض", "التمريض", "nursing", 0.25);

  add(new University("جامعة القاسم الخضراء", "بابل", 0.35))
    .single("كلية الطب البيطري", "الزراعة", "veterinary", 0.4)
    .college("كلية الزراعة", "الزراعة", "agriculture", AGRI, "anim hort crop food biotech")
    .single("كلية هندسة الموارد المائية", "الهندسة", "engineering", 0.2)
    .college("كلية التقانة الاحيائية", "العلوم", "science", SCI, "medbiotech biotech")
    .college("كلية علوم البيئة", "العلوم", "science", SCI, "env");

  // a government university of Baghdad (the University of Information Technology and Communications);
  // the University for Women in Karbala (جامعة الزهراء (ع) للبنات) is private and listed with the private table
  add(new University("جامعة تكنولوجيا المعلومات والاتصالات", "بغداد", 0.55))
    .college("كلية هندسة المعلومات والاتصالات", "الهندسة", "engineering", ENG, "network comms comp")
    .college("كلية المعلوماتية للاعمال", "الإدارة والاقتصاد", "admin", UITC_BUSINESS, "mis ecommerce")
    .single("كلية المعلوماتية الطبية الحياتية", "الحاسوب والذكاء الاصطناعي", "computing", 0.6);

  /* technical universities: colleges and institutes spread over several governorates */

  add(new University("الجامعة التقنية الوسطى", "بغداد", 0.6))
    .technical("الكلية التقنية الهندسية بغداد", "بغداد", "الهندسة", "techEngineering", TECH_ENG, "power build comp medical comm")
    .technical("الكلية التقنية الهندسية الكهربائية", "بغداد", "الهندسة", "techEngineering", TECH_ENG, "power control mechatronics")
    .technical("الكلية التقنية الادارية بغداد", "بغداد", "الإدارة والاقتصاد", "techAdmin", TECH_ADMIN, "acc fin mis")
    .technical(
      "الكلية التقنية الصحية والطبية بغداد",
      "بغداد",
      "التقنيات الصحية والطبية",
      "techHealth",
      TECH_HEALTH,
      "patho anesth radio physio dental",
    )
    .institute("معهد تكنولوجيا بغداد", "بغداد", INST, "elec mech electronics comp", "institute")
    .institute("المعهد الطبي التقني المنصور", "بغداد", MED_INST, "nurs lab pharm comm physio optics medlab", "medicalInstitute")
    .institute("معهد الادارة الرصافة", "بغداد", INST, "acc office marketing legal finance")
    .institute("معهد الفنون التطبيقية", "بغداد", ARTS_INST, "ceramics calligraphy graphic fashion")
    .institute("المعهد التقني بعقوبة", "ديالى", INST, "elec welding acc comp health")
    .institute("المعهد التقني الكوت", "واسط", INST, "elec acc renewable civil")
    .institute("المعهد التقني الصويرة", "واسط", INST, "secretarial env")
    .institute("المعهد التقني الانبار", "الأنبار", INST, "elec auto cooling")
    .institute("المعهد التقني الزراعي ابو غريب", "بغداد", AGRI_INST, "general plant animal food", "agriInstitute")
    .institute("المعهد التقني الطبي بعقوبة", "ديالى", MED_INST, "nurs emergency", "medicalInstitute");

  add(new University("الجامعة التقنية الشمالية", "نينوى", 0.45))
    .technical("الكلية التقنية الهندسية الموصل", "نينوى", "الهندسة", "techEngineering", TECH_ENG, "power build comp medical")
    .technical("الكلية التقنية الهندسية كركوك", "كركوك", "الهندسة", "techEngineering", TECH_ENG, "power fuel cooling")
    .technical("الكلية التقنية الادارية الموصل", "نينوى", "الإدارة والاقتصاد", "techAdmin", TECH_ADMIN, "acc marketing tourism")
    .technical(
      "الكلية التقنية الصحية والطبية كركوك",
      "كركوك",
      "التقنيات الصحية والطبية",
      "techHealth",
      TECH_HEALTH,
      "patho anesth radio surgery",
    )
    .institute("المعهد التقني الموصل", "نينوى", INST, "elec production comp textile")
    .institute("المعهد التقني كركوك", "كركوك", INST, "elec acc network drafting")
    .institute("المعهد التقني الحويجة", "كركوك", INST, "machines stores")
    .institute("المعهد التقني الدور", "صلاح الدين", INST, "elec chemind acc")
    .institute("المعهد التقني الطبي الموصل", "نينوى", MED_INST, "nurs lab dental", "medicalInstitute")
    .institute("المعهد التقني الزراعي الموصل", "نينوى", AGRI_INST, "general animalHealth", "agriInstitute");

  add(new University("الجامعة التقنية الجنوبية", "البصرة", 0.45))
    .technical("الكلية التقنية الهندسية البصرة", "البصرة", "الهندسة", "techEngineering", TECH_ENG, "power build fuel comm")
    .technical("الكلية التقنية الهندسية الناصرية", "ذي قار", "الهندسة", "techEngineering", TECH_ENG, "power build")
    .technical("الكلية التقنية الادارية البصرة", "البصرة", "الإدارة والاقتصاد", "techAdmin", TECH_ADMIN, "acc fin")
    .technical(
      "الكلية التقنية الصحية والطبية البصرة",
      "البصرة",
      "التقنيات الصحية والطبية",
      "techHealth",
      TECH_HEALTH,
      "patho anesth radio envh",
    )
    .institute("المعهد التقني البصرة", "البصرة", INST, "elec mech acc comp")
    .institute("المعهد التقني الناصرية", "ذي قار", INST, "elec maintenance acc comp")
    .institute("المعهد التقني العمارة", "ميسان", INST, "elec acc multimedia")
    .institute("المعهد التقني القرنة", "البصرة", INST, "safety env")
    .institute("المعهد التقني الشطرة", "ذي قار", INST, "carpentry acc")
    .institute("المعهد التقني الطبي البصرة", "البصرة", MED_INST, "nurs lab pharm radio devices", "medicalInstitute")
    .institute("المعهد التقني الطبي العمارة", "ميسان", MED_INST, "nurs midwife", "medicalInstitute", { split: ["nurs"] });

  add(new University("جامعة الفرات الاوسط التقنية", "النجف", 0.45))
    .technical("الكلية التقنية الهندسية النجف", "النجف", "الهندسة", "techEngineering", TECH_ENG, "power build comp comm")
    .technical("الكلية التقنية الادارية الكوفة", "النجف", "الإدارة والاقتصاد", "techAdmin", TECH_ADMIN, "acc fin")
    .technical("الكلية التقنية المسيب", "بابل", "الهندسة", "techEngineering", TECH_ENG, "machines pumps water")
    .technical("الكلية التقنية المسيب", "بابل", "الزراعة", "agriculture", TECH_AGRI, "plant animal")
    .technical("الكلية التقنية الصحية والطبية الكوفة", "النجف", "التقنيات الصحية والطبية", "techHealth", TECH_HEALTH, "patho anesth radio")
    .institute("المعهد التقني الكوفة", "النجف", INST, "elec mech hotel comp")
    .institute("المعهد التقني النجف", "النجف", INST, "elec tourism systems")
    .institute("المعهد التقني بابل", "بابل", INST, "elec acc building")
    .institute("المعهد التقني كربلاء", "كربلاء", INST, "elec survey comp health")
    .institute("المعهد التقني الديوانية", "القادسية", INST, "elec stat")
    .institute("المعهد التقني السماوة", "المثنى", INST, "elec materials")
    .institute("المعهد التقني الطبي النجف", "النجف", MED_INST, "nurs lab pharm anesth prosthetics", "medicalInstitute")
    .institute("المعهد التقني الزراعي المسيب", "بابل", AGRI_INST, "general plant protection machines forestry", "agriInstitute");

  return list;
}

/* ------------------------------------------------------------------ figures */

interface Row {
  id: number;
  university: string;
  details: string;
  fullName: string;
  province: string;
  section: string;
  category: string;
  stream: Stream | null;
  gender: Gender;
  average: number | null;
  total: number | null;
  differentiation: number | null;
  sourcePage: number | null;
  informationalOnly?: boolean;
  isNewProgram?: boolean;
  announcementNote?: string;
  sourceLabel?: string;
  sourceUrl?: string;
  academicYear?: string;
  /** The scientific sub-branches a scientific row admits (the rule of its kind of programme). */
  subBranches?: string[];
  /** The ministry's direct-admission route beside the central figure (test at the college). */
  directRouteNote?: string;
  directRouteSourceLabel?: string;
  directRouteSourceUrl?: string;
}

/**
 * How far the literary-stream minimum of a programme may sit under its scientific row, by field:
 * wide where the scientific stream crowds the literary one out (law, administration), narrow where
 * the literary stream is the programme's own intake (languages, education, Islamic studies).
 */
const LITERARY_GAP: Partial<Record<BandKey, readonly [number, number]>> = {
  law: [0.5, 11],
  politics: [0.5, 9],
  admin: [0.3, 9],
  techAdmin: [0.3, 7.5],
  media: [0.2, 6.5],
  languages: [0, 5.5],
  arts: [0, 5],
  education: [0, 4.5],
  basicEducation: [0, 4],
  physicalEducation: [0, 3.5],
  islamic: [0, 3],
  archaeology: [0, 3.5],
  tourism: [0.2, 6],
  institute: [0.2, 5],
};

/**
 * The literary-stream minimum of a programme: under its scientific row by a gap drawn within the
 * field's range, skewed towards small gaps, wider for a sought department; never below 50.
 */
function literaryMinimum(scientific: number, key: string, band: BandKey | undefined, rank: number | undefined): number {
  const next = seeded(`${key}|literary`);
  const [lo, hi] = (band && LITERARY_GAP[band]) || [0.3, 6];
  const demand = 0.6 + 0.8 * clamp(rank ?? 0.5, 0, 1);
  const gap = clamp((lo + (hi - lo) * next() ** 1.6) * demand, 0, hi);
  return Math.max(50, scientific - gap);
}

/** Women's rows of split programmes run a little above the men's. */
function genderAdjusted(base: number, gender: Gender, split: boolean, key: string): number {
  if (!split) return base;
  const next = seeded(`${key}|gender`);
  return gender === "انثى" ? base + next() * 1.6 : base - next() * 0.8;
}

/** Differentiation score: grows with the minimum, 200 for the lowest and 330 for the highest. */
function differentiation(average: number, key: string): number {
  const next = seeded(`${key}|differentiation`);
  const share = clamp((average - 50) / (TOP_MINIMUM - 50), 0, 1);
  return Math.round(clamp(200 + 130 * share ** 1.15 + (next() - 0.5) * 8, 200, 330));
}

/** The minimums of the medical group: the least sought college sits exactly on the national minimum. */
function settleMedicalAnchors(drafts: Draft[], averages: Map<Draft, number>): Record<MedicalKind | "top", Draft> {
  const found = {} as Record<MedicalKind | "top", Draft>;
  for (const kind of Object.keys(ANCHOR) as MedicalKind[]) {
    const open = drafts.filter((row) => row.medical?.kind === kind && row.medical.open);
    const lowest = open.reduce((a, b) => ((averages.get(a) ?? 0) <= (averages.get(b) ?? 0) ? a : b));
    averages.set(lowest, ANCHOR[kind]);
    found[kind] = lowest;
    for (const row of drafts.filter((r) => r.medical?.kind === kind && !r.medical.open)) {
      // a governorate's own row stays under its open row but above the national minimum
      const sibling = open.find((o) => o.university === row.university && row.details.startsWith(`${o.details}/`));
      if (!sibling) throw new Error(`${row.university}: ${row.details} has no open row`);
      const ceiling = (averages.get(sibling) ?? 0) - 0.03;
      averages.set(row, round2(clamp(averages.get(row) ?? 0, ANCHOR[kind] + 0.03, ceiling)));
    }
  }
  const medicine = drafts.filter((row) => row.medical?.kind === "medicine" && row.medical.open);
  const top = medicine.reduce((a, b) => ((averages.get(a) ?? 0) >= (averages.get(b) ?? 0) ? a : b));
  averages.set(top, TOP_MINIMUM);
  found.top = top;
  return found;
}

/** Rows per printed page of the minimums file; each university starts on a new page. */
const ROWS_PER_PAGE = 22;
const FIRST_PAGE = 3;

function build(): { rows: Row[]; anchors: Record<MedicalKind | "top", number> } {
  const list = universities();
  const drafts = list.flatMap((u) => u.drafts);
  const averages = new Map<Draft, number>();
  const splitKeys = new Set<string>();
  const seen = new Map<string, number>();
  for (const row of drafts) {
    const key = `${row.university}|${row.details}|${row.stream}`;
    seen.set(key, (seen.get(key) ?? 0) + 1);
  }
  for (const [key, count] of seen) if (count > 1) splitKeys.add(key);

  for (const row of drafts) {
    if (row.info || row.base === undefined) continue;
    const key = `${row.university}|${row.details}|${row.gender}`;
    const split = splitKeys.has(`${row.university}|${row.details}|${row.stream}`);
    let value = row.fixed ?? row.base;
    if (row.stream === "ادبي") {
      // the literary twin is derived from the scientific row's final figure
      const twin = drafts.find(
        (r) => r !== row && r.university === row.university && r.details === row.details && r.gender === row.gender && r.stream === "علمي",
      );
      value = literaryMinimum(twin ? (averages.get(twin) ?? value) : value, key, row.band, row.rank);
    } else if (row.fixed === undefined) {
      value = genderAdjusted(value, row.gender, split, key);
    }
    averages.set(row, round2(clamp(value, 50, TOP_MINIMUM)));
  }
  const anchorRows = settleMedicalAnchors(drafts, averages);

  const rows: Row[] = [];
  let page = FIRST_PAGE - 1;
  let onPage = ROWS_PER_PAGE;
  let university = "";
  for (const draft of drafts) {
    const id = rows.length + 1;
    const average = averages.get(draft);
    let sourcePage: number | null = null;
    if (!draft.info) {
      if (draft.university !== university || onPage >= ROWS_PER_PAGE) {
        page += 1;
        onPage = 0;
        university = draft.university;
      }
      onPage += 1;
      sourcePage = page;
    }
    const row: Row = {
      id,
      university: draft.university,
      details: draft.details,
      fullName: `${draft.university}/${draft.details}`,
      province: draft.province,
      section: draft.section,
      category: draft.category,
      stream: draft.stream,
      gender: draft.gender,
      average: average ?? null,
      total: average === undefined ? null : fromHundredths(toHundredths(average) * 7),
      differentiation:
        average === undefined ? null : differentiation(average, `${draft.university}|${draft.details}|${draft.stream}|${draft.gender}`),
      sourcePage,
    };
    if (draft.stream === "علمي") row.subBranches = [...subBranchesOf(draft.category)];
    if (!draft.info && isDirectRouteKind(row.fullName)) {
      row.directRouteNote = DIRECT_ROUTE.note;
      row.directRouteSourceLabel = DIRECT_ROUTE.label;
      row.directRouteSourceUrl = DIRECT_ROUTE.url;
    }
    if (draft.info) {
      row.informationalOnly = true;
      row.isNewProgram = true;
      row.announcementNote = draft.info.note;
      row.sourceLabel = draft.info.label;
      if (draft.info.url) row.sourceUrl = draft.info.url;
      row.academicYear = draft.info.academicYear;
    }
    rows.push(row);
  }
  const idOf = (draft: Draft) => drafts.indexOf(draft) + 1;
  return {
    rows,
    anchors: {
      medicine: idOf(anchorRows.medicine),
      dentistry: idOf(anchorRows.dentistry),
      pharmacy: idOf(anchorRows.pharmacy),
      top: idOf(anchorRows.top),
    },
  };
}

/* ------------------------------------------------------------------ checks and report */

function check(rows: Row[]): string[] {
  const problems: string[] = [];
  const fail = (message: string) => problems.push(message);
  if (rows.length !== ROW_COUNT) fail(`expected ${ROW_COUNT} rows, built ${rows.length}`);
  rows.forEach((row, index) => {
    if (row.id !== index + 1) fail(`row ${index + 1}: id ${row.id}`);
    if (!(GOVERNORATES as readonly string[]).includes(row.province)) fail(`row ${row.id}: province ${row.province}`);
    if (!(CATEGORY_ORDER as readonly string[]).includes(row.category)) fail(`row ${row.id}: category ${row.category}`);
    if (row.fullName !== `${row.university}/${row.details}`) fail(`row ${row.id}: fullName`);
    if (row.average !== null) {
      if (row.total === null || Math.abs(row.total - row.average * 7) > 0.005) fail(`row ${row.id}: total ${row.total} for ${row.average}`);
      if (row.average < 50 || row.average > TOP_MINIMUM) fail(`row ${row.id}: average ${row.average} out of range`);
    } else if (!row.informationalOnly) {
      fail(`row ${row.id}: no average on a regular row`);
    }
  });
  const universitiesSeen = new Set(rows.map((row) => row.university));
  if (universitiesSeen.size !== UNIVERSITY_COUNT) fail(`expected ${UNIVERSITY_COUNT} universities, built ${universitiesSeen.size}`);
  for (const category of CATEGORY_ORDER) {
    if (!rows.some((row) => row.category === category)) fail(`category ${category} unused`);
  }
  const identities = new Set<string>();
  for (const row of rows) {
    const identity = `${row.fullName}|${row.stream}|${row.gender}`;
    if (identities.has(identity)) fail(`row ${row.id}: duplicates ${identity}`);
    identities.add(identity);
  }
  let lastPage = 0;
  for (const row of rows) {
    if (row.sourcePage === null) continue;
    if (row.sourcePage < lastPage) fail(`row ${row.id}: source page goes back`);
    lastPage = row.sourcePage;
  }
  return problems;
}

function histogram(rows: Row[]): string[] {
  const lines: string[] = [];
  const bins = [50, 60, 70, 80, 90, 95, 100];
  lines.push(`category`.padEnd(28) + "rows   min    median  max     " + bins.map((b) => `≥${b}`.padStart(5)).join(""));
  for (const category of CATEGORY_ORDER) {
    const values = rows
      .filter((row) => row.category === category && row.average !== null)
      .map((row) => row.average as number)
      .sort((a, b) => a - b);
    const count = rows.filter((row) => row.category === category).length;
    const counts = bins.map((bin, i) => values.filter((v) => v >= bin && v < (bins[i + 1] ?? Infinity)).length);
    const median = values[Math.floor(values.length / 2)] ?? 0;
    lines.push(
      category.padEnd(28) +
        String(count).padStart(4) +
        `   ${(values[0] ?? 0).toFixed(2).padStart(6)} ${median.toFixed(2).padStart(6)} ${(values.at(-1) ?? 0).toFixed(2).padStart(7)} ` +
        counts.map((c) => String(c).padStart(5)).join(""),
    );
  }
  return lines;
}

/** The kind of college a row belongs to, from its college name (for the department mix). */
export function collegeKind(details: string): string {
  const college = details.split(/\/| - /)[0];
  const kinds: readonly (readonly [RegExp, string])[] = [
    [/التربية.*(الانسانية|ابن رشد)/, "education for the humanities"],
    [/التربية (للعلوم الصرفة|ابن الهيثم)|للعلوم الصرفة/, "education for the pure sciences"],
    [/التربية الاساسية/, "basic education"],
    [/التربية للبنات/, "education for women"],
    [/التربية البدنية/, "physical education"],
    [/^كلية التربية$/, "education (both branches)"],
    [/^كلية (الاداب|االداب)$/, "arts"],
    [/^كلية اللغات$/, "languages"],
    [/معهد/, "technical institute"],
    [/الكلية التقنية/, "technical college"],
  ];
  return kinds.find(([pattern]) => pattern.test(college))?.[1] ?? "other";
}

/** Departments per college kind (the humanities and education kinds in full), with row counts. */
function departmentMix(rows: Row[]): string[] {
  const byKind = new Map<string, Map<string, number>>();
  for (const row of rows) {
    const kind = collegeKind(row.details);
    const departments = byKind.get(kind) ?? new Map<string, number>();
    departments.set(row.section, (departments.get(row.section) ?? 0) + 1);
    byKind.set(kind, departments);
  }
  return [...byKind].map(([kind, departments]) => {
    const total = [...departments.values()].reduce((sum, n) => sum + n, 0);
    const listed = ["other", "technical institute", "technical college"].includes(kind)
      ? `${departments.size} departments`
      : [...departments]
          .sort((a, b) => b[1] - a[1])
          .map(([name, n]) => `${name.replace(/^قسم /, "")} ${n}`)
          .join("، ");
    return `${kind}: ${total} rows — ${listed}`;
  });
}

/** Rows per university, in file order. */
function perUniversity(rows: Row[]): string {
  const counts = new Map<string, number>();
  for (const row of rows) counts.set(row.university, (counts.get(row.university) ?? 0) + 1);
  return [...counts].map(([name, count]) => `${name} ${count}`).join("، ");
}

function main(): void {
  const { rows, anchors } = build();
  const problems = check(rows);
  console.log(`rows per university: ${perUniversity(rows)}`);
  if (problems.length > 0) {
    console.error(`central: ${problems.length} problem(s):`);
    for (const problem of problems.slice(0, 40)) console.error(`  ${problem}`);
    process.exitCode = 1;
    return;
  }
  writeFileSync(`${sourceDir}/admissions.jsonl`, rows.map((row) => JSON.stringify(row)).join("\n") + "\n", "utf8");

  const ruleCount = (rule: string) => rows.filter((row) => row.subBranches?.join("+") === rule).length;
  const subBranchCounts = `biological only ${ruleCount("biological")} rows, biological and applied ${ruleCount("biological+applied")} rows`;
  const openKinds = CATEGORY_ORDER.filter((category) => !hasSubBranchRule(category)).join("، ");
  const directRows = rows.filter((row) => row.directRouteNote !== undefined).length;
  const provenance = {
    table: "admissions.jsonl",
    status: "reconstructed",
    builtFrom: [
      "tools/reconstruct/central.ts (deterministic generator; the table is the editable source after generation)",
      "the published anchor figures of the ministry's 2025–2026 central admission (DATA-NOTES.md)",
      "the publicly known federal government universities, their governorates, colleges and departments",
    ],
    anchored: [
      `lowest general-medicine minimum ${ANCHOR.medicine} (row ${anchors.medicine}); every college of medicine, including its row for students of the governorate, is at or above it`,
      `lowest dentistry minimum ${ANCHOR.dentistry} (row ${anchors.dentistry})`,
      `lowest pharmacy minimum ${ANCHOR.pharmacy} (row ${anchors.pharmacy})`,
      `highest minimum ${TOP_MINIMUM}, above 100 through added marks (row ${anchors.top})`,
      "total = average × 7 (700-point scale), rounded to two decimals",
      "University of Baghdad's new colleges of excellence and artificial intelligence for 2025–2026 (own application: minimum 85%, English test and interview; 2024–2025 graduates born 2001 or later; literary graduates only to the business, accounting and banking, philosophy and sociology departments), listed as informational rows linking to the university's announcement https://graduation.uobaghdad.edu.iq/?p=22854",
      `the direct-admission route of 2025–2026 (test at the college, beside the central form, applications and tests until 2025-11-10; https://almaalomah.me/news/114399/ and https://www.alsumaria.tv/news/localnews/545712/) on every row of the eleven kinds of college it covers: ${directRows} rows (the central figure of those rows stays an estimate)`,
      "Kufa University's new college of excellence in Arabic language and literature (three departments; lowest final average 70 with at least 75 in Arabic, intake ceiling 30, five years, applications closed 2025-10-16; https://www.alamssar.com/print.aspx?id=430716 and http://burathanews.com/arabic/news/465938) and Al-Mustansiriyah University's new college of nursing (http://burathanews.com/arabic/news/467371, 2025-11-06), as informational rows",
      "no programme is listed as new for 2026–2027: the three listed before had no source and were removed",
      "36 federal government universities; the University of Information Technology and Communications (Baghdad) is one of them, Al-Zahraa University for Women is not (it is private)",
    ],
    estimated: [
      "the list of colleges and departments per university and their order (not the official file's); each kind of college lists the departments such colleges teach (the department mix per college kind is printed by tools/reconstruct/central.ts)",
      "every other minimum average: interpolated within a band per field of study from the department's demand and the university's standing, with a small deterministic spread; no minimum is fixed by hand",
      "the band of technical engineering (50–86): its least sought departments fall under 64, so that the parallel track's 60% floor applies to them",
      "literary-stream minimums: under the scientific row of the same programme by a gap drawn per field (law up to 11 marks, administration up to 9, languages and education up to 4.5–5.5, Islamic studies up to 3), wider for a sought department",
      "the men's and women's rows of split programmes",
      "the governorate of technical colleges and institutes, taken from their location",
      "differentiation scores (200–330, rising with the minimum)",
      "source pages of the minimums file (22 rows a page, each university from a new page); the page does not show them while the tables are reconstructed",
      "the printing artefacts kept in some universities' rows",
      "the departments of the University of Information Technology and Communications' three colleges",
      `scientific sub-branches of every scientific row (subBranches): the rule of its kind of programme in tools/reconstruct/sub-branches.ts, the same for the private table, whose inputs guide is the reference; ${subBranchCounts}`,
      `kinds of programme that nothing ties to a sub-branch, open to both the biological and the applied branch: ${openKinds}`,
    ],
  };
  writeFileSync(`${sourceDir}/PROVENANCE.central.json`, JSON.stringify(provenance, null, 2) + "\n", "utf8");

  const informational = rows.filter((row) => row.informationalOnly).length;
  console.log(
    `central: ${rows.length} rows, ${new Set(rows.map((row) => row.university)).size} universities, ${informational} informational`,
  );
  console.log(
    `anchors: medicine row ${anchors.medicine}, dentistry row ${anchors.dentistry}, pharmacy row ${anchors.pharmacy}, top row ${anchors.top}`,
  );
  console.log(`sub-branches: ${subBranchCounts}; open to both: ${openKinds}; rows with the direct route ${directRows}`);
  for (const line of histogram(rows)) console.log(line);
  console.log("department mix per college kind:");
  for (const line of departmentMix(rows)) console.log(`  ${line}`);
}

main();
