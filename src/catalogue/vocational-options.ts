/**
 * Vocational specialties of the search form and the labels of their branch groups.
 *
 * Each tuple is [key, Arabic label, English label, Kurdish label, qualification terms, group key].
 * The qualification terms are written exactly as the ministry's appendices write a qualification
 * (the vocational branch, "/" and the specialty, or the branch alone), because the engine finds a
 * specialty's routes by containment of the normalised term in a route's normalised qualifications.
 * Keep the terms of different specialties from containing one another ("صناعي/الكهرباء" and
 * "صناعي/كهرباء السيارات", not "صناعي/كهرباء"), or one specialty would pick up the other's routes.
 */
import type { Lang, SpecialtyTuple, VocationalGroupKey } from "../engine/index.ts";

const specialty = (key: string, ar: string, en: string, ckb: string, terms: readonly string[], group: VocationalGroupKey): SpecialtyTuple =>
  Object.freeze([key, ar, en, ckb, Object.freeze([...terms]), group] as const);

const VOCATIONAL_SPECIALTIES: readonly SpecialtyTuple[] = Object.freeze([
  // commercial branch (الفرع التجاري)
  specialty("commercial_accounting", "المحاسبة", "Accounting", "ژمێریاری", ["التجاري/المحاسبة"], "commercial"),
  specialty("commercial_stores", "إدارة المخازن", "Stores management", "بەڕێوەبردنی کۆگاکان", ["التجاري/ادارة المخازن"], "commercial"),
  specialty("commercial_secretarial", "السكرتارية", "Secretarial studies", "سکرتاریەت", ["التجاري/السكرتارية"], "commercial"),
  specialty("commercial_marketing", "التسويق", "Marketing", "بازاڕگەری", ["التجاري/التسويق"], "commercial"),

  // agricultural branch (الفرع الزراعي)
  specialty(
    "agricultural_plant_production",
    "الإنتاج النباتي",
    "Plant production",
    "بەرهەمهێنانی ڕووەکی",
    ["الزراعي/الانتاج النباتي"],
    "agricultural",
  ),
  specialty(
    "agricultural_animal_production",
    "الإنتاج الحيواني",
    "Animal production",
    "بەرهەمهێنانی ئاژەڵی",
    ["الزراعي/الانتاج الحيواني"],
    "agricultural",
  ),
  specialty(
    "agricultural_machinery",
    "المكائن الزراعية",
    "Agricultural machinery",
    "ئامێرە کشتوکاڵییەکان",
    ["الزراعي/المكائن الزراعية"],
    "agricultural",
  ),
  specialty(
    "agricultural_food_industries",
    "الصناعات الغذائية",
    "Food industries",
    "پیشەسازییە خۆراکییەکان",
    ["الزراعي/الصناعات الغذائية"],
    "agricultural",
  ),

  // applied arts branch (فرع الفنون التطبيقية)
  specialty(
    "applied_arts_interior_design",
    "التصميم الداخلي",
    "Interior design",
    "دیزاینی ناوەوە",
    ["الفنون التطبيقية/التصميم الداخلي"],
    "applied_arts",
  ),
  specialty("applied_arts_ceramics", "الخزف", "Ceramics", "سیرامیک", ["الفنون التطبيقية/الخزف"], "applied_arts"),
  specialty(
    "applied_arts_calligraphy",
    "الخط والزخرفة",
    "Calligraphy and ornamentation",
    "خۆشنووسی و نەخشاندن",
    ["الفنون التطبيقية/الخط والزخرفة"],
    "applied_arts",
  ),
  specialty(
    "applied_arts_graphic_design",
    "التصميم الطباعي",
    "Graphic design",
    "دیزاینی چاپ",
    ["الفنون التطبيقية/التصميم الطباعي"],
    "applied_arts",
  ),
  specialty(
    "applied_arts_fashion_design",
    "تصميم الأزياء",
    "Fashion design",
    "دیزاینی جلوبەرگ",
    ["الفنون التطبيقية/تصميم الازياء"],
    "applied_arts",
  ),

  // tourism branch (فرع السياحة)
  specialty("tourism_hotel_management", "الفندقة", "Hotel management", "ئوتێلداری", ["السياحة والفندقة/الفندقة"], "tourism"),
  specialty(
    "tourism_services",
    "الخدمات السياحية",
    "Tourism services",
    "خزمەتگوزارییە گەشتیارییەکان",
    ["السياحة والفندقة/الخدمات السياحية"],
    "tourism",
  ),

  // computer and IT branch (فرع الحاسوب وتقنية المعلومات)
  specialty("computer_software", "البرمجيات", "Software", "نەرمەکاڵا", ["الحاسوب وتقنية المعلومات/البرمجيات"], "computer"),
  specialty(
    "computer_networks",
    "شبكات الحاسوب",
    "Computer networks",
    "تۆڕەکانی کۆمپیوتەر",
    ["الحاسوب وتقنية المعلومات/شبكات الحاسوب"],
    "computer",
  ),
  specialty(
    "computer_maintenance",
    "صيانة الحاسوب",
    "Computer maintenance",
    "چاککردنەوەی کۆمپیوتەر",
    ["الحاسوب وتقنية المعلومات/صيانة الحاسوب"],
    "computer",
  ),
  specialty("computer_multimedia", "الوسائط المتعددة", "Multimedia", "فرەمیدیا", ["الحاسوب وتقنية المعلومات/الوسائط المتعددة"], "computer"),

  // sports sciences branch (فرع العلوم الرياضية)
  specialty(
    "sports_physical_education",
    "التربية الرياضية",
    "Physical education",
    "پەروەردەی وەرزشی",
    ["اعداد المعلمين/التربية الرياضية"],
    "sports",
  ),

  // industrial branch (الفرع الصناعي)
  // the general specialty: the appendices write it as the whole industrial branch; its tail after
  // "/" is long enough that private matching never finds it in a department name by accident
  specialty("industrial_general", "الصناعي العام", "Industrial – general", "پیشەسازی – گشتی", ["صناعي/جميع الاختصاصات"], "industrial"),
  specialty("industrial_electricity", "الكهرباء", "Electricity", "کارەبا", ["صناعي/الكهرباء"], "industrial"),
  specialty("industrial_electronics", "الإلكترون", "Electronics", "ئەلیکترۆن", ["صناعي/الالكترون"], "industrial"),
  specialty(
    "industrial_general_mechanics",
    "الميكانيك العام",
    "General mechanics",
    "میکانیکی گشتی",
    ["صناعي/الميكانيك العام"],
    "industrial",
  ),
  specialty(
    "industrial_auto_mechanics",
    "ميكانيك السيارات",
    "Automotive mechanics",
    "میکانیکی ئۆتۆمبێل",
    ["صناعي/ميكانيك السيارات"],
    "industrial",
  ),
  specialty(
    "industrial_auto_electricity",
    "كهرباء السيارات",
    "Automotive electricity",
    "کارەبای ئۆتۆمبێل",
    ["صناعي/كهرباء السيارات"],
    "industrial",
  ),
  specialty(
    "industrial_refrigeration",
    "التبريد والتكييف",
    "Refrigeration and air conditioning",
    "سارکردنەوە و فێنککردنەوە",
    ["صناعي/التبريد والتكييف"],
    "industrial",
  ),
  specialty("industrial_carpentry", "النجارة", "Carpentry", "دارتاشی", ["صناعي/النجارة"], "industrial"),
  specialty(
    "industrial_welding_casting",
    "اللحام والسباكة",
    "Welding and casting",
    "لەحیمکاری و قاڵبڕێژی",
    ["صناعي/اللحام والسباكة"],
    "industrial",
  ),
  specialty(
    "industrial_engineering_drawing",
    "الرسم الهندسي",
    "Engineering drawing",
    "وێنەکێشانی ئەندازیاری",
    ["صناعي/رسم هندسي"],
    "industrial",
  ),
  specialty(
    "industrial_mechanical_production",
    "الإنتاج الميكانيكي",
    "Mechanical production",
    "بەرهەمهێنانی میکانیکی",
    ["صناعي/الانتاج الميكانيكي"],
    "industrial",
  ),
  specialty(
    "industrial_construction",
    "البناء والإنشاءات",
    "Building and construction",
    "بیناسازی و دروستکردن",
    ["صناعي/البناء والانشاءات"],
    "industrial",
  ),
  specialty(
    "industrial_chemical_industries",
    "الصناعات الكيمياوية",
    "Chemical industries",
    "پیشەسازییە کیمیاییەکان",
    ["صناعي/الصناعات الكيمياوية"],
    "industrial",
  ),

  // nursing branch (فرع التمريض)
  specialty(
    "nursing_preparatory",
    "إعداديات التمريض",
    "Nursing preparatory schools",
    "ئامادەییەکانی پەرستاری",
    ["اعداديات التمريض"],
    "nursing",
  ),
  specialty(
    "nursing_midwifery",
    "القبالة والتوليد",
    "Midwifery and obstetrics",
    "مامانی و منداڵبوون",
    ["اعداديات القبالة والتوليد"],
    "nursing",
  ),
]);

/** Specialties by secondary-school branch key; only the vocational branch has a list. */
export const VOCATIONAL_OPTIONS: Readonly<Record<string, readonly SpecialtyTuple[]>> = Object.freeze({
  vocational: VOCATIONAL_SPECIALTIES,
});

/** Labels of the eight vocational branch groups, in the order the specialty select groups them. */
export const VOCATIONAL_GROUP_LABELS: Readonly<Record<VocationalGroupKey, Readonly<Record<Lang, string>>>> = Object.freeze({
  commercial: Object.freeze({ ar: "الفرع التجاري", en: "Commercial branch", ckb: "لقی بازرگانی" }),
  agricultural: Object.freeze({ ar: "الفرع الزراعي", en: "Agricultural branch", ckb: "لقی کشتوکاڵی" }),
  applied_arts: Object.freeze({ ar: "فرع الفنون التطبيقية", en: "Applied arts branch", ckb: "لقی هونەری جێبەجێکراو" }),
  tourism: Object.freeze({ ar: "فرع السياحة", en: "Tourism branch", ckb: "لقی گەشتیاری" }),
  computer: Object.freeze({ ar: "فرع الحاسوب وتقنية المعلومات", en: "Computer and IT branch", ckb: "لقی کۆمپیوتەر و تەکنەلۆژیای زانیاری" }),
  sports: Object.freeze({ ar: "فرع العلوم الرياضية", en: "Sports sciences branch", ckb: "لقی زانستە وەرزشییەکان" }),
  industrial: Object.freeze({ ar: "الفرع الصناعي", en: "Industrial branch", ckb: "لقی پیشەسازی" }),
  nursing: Object.freeze({ ar: "فرع التمريض", en: "Nursing branch", ckb: "لقی پەرستاری" }),
});
