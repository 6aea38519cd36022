/**
 * The words students type for what the shipped names write otherwise, and the place words of the
 * department field. Data only, in normalised form (as `normalize` leaves text: "ه" for "ة", "ي" for
 * "ى", bare alif, "ي" for "ئ"); the matcher stems every phrase as it stems row and typed text, so a
 * phrase may be written with or without the article and in the masculine or the feminine.
 */

/** One entry of the student-word table. */
export interface StudentWord {
  /** What students type: each phrase (one to three words, in this order) stands for the entry. */
  says: readonly string[];
  /** How the shipped names write it: a row whose text holds one of these phrases (adjacent words) is reached. */
  names: readonly string[];
  /** A row holding one of these words anywhere is not reached through `names`. */
  unless?: readonly string[];
  /** Shipped department or college names the entry reaches (a test checks each against the data). */
  reaches: readonly string[];
}

/**
 * Student words, by entry. A phrase students say finds the rows whose text holds one of the
 * entry's names; what the exact-token part of the matcher finds for the same text is kept.
 */
export const STUDENT_WORDS: Readonly<Record<string, StudentWord>> = {
  computer: {
    says: ["كمبيوتر", "كومبيوتر", "حاسبات", "حاسوب", "حاسب", "حواسيب"],
    names: ["حاسوب", "حاسبات", "حاسوبيه"],
    reaches: [
      "علوم الحاسوب",
      "هندسة الحاسوب",
      "تقنيات الحاسوب",
      "هندسة تقنيات الحاسوب",
      "علوم الحاسبات",
      "الحاسبات كلية التربية",
      "هندسة السيطرة والحاسبات",
      "تقنيات الأنظمة الحاسوبية",
    ],
  },
  architecture: {
    // "العماره" alone is also the city of Amarah (its institutes): only the engineering phrase reaches
    says: ["معماري", "معماريه", "عماره", "هندسه معماريه", "هندسه عماره"],
    names: ["هندسه عماره"],
    reaches: ["قسم هندسة العمارة", "كلية هندسة العمارة"],
  },
  sport: {
    says: ["تربيه رياضيه", "تربيه بدنيه", "علوم رياضه", "رياضه", "رياضيه", "بدنيه"],
    names: ["تربيه بدنيه", "علوم رياضه"],
    reaches: ["التربية البدنية وعلوم الرياضة", "كلية التربية البدنية وعلوم الرياضة للبنات"],
  },
  laboratory: {
    says: ["مختبرات", "مختبر", "مختبرات طبيه", "مختبرات مرضيه", "تحليلات", "تحليلات مرضيه", "تحليلات طبيه"],
    names: ["تحليلات مرضيه", "مختبريه"],
    reaches: ["تقنيات التحليلات المرضية", "قسم التحليلات المرضية", "قسم العلوم المختبرية السريرية"],
  },
  biology: {
    says: ["احياء", "علوم حياه", "بايولوجي", "بايولوجيا"],
    names: ["علوم حياه"],
    reaches: ["قسم علوم الحياة", "علوم الحياة"],
  },
  english: {
    says: ["انكليزي", "انجليزي", "انكلش", "انجلش"],
    names: ["انكليزي", "انجليزي"],
    reaches: ["قسم اللغة الانكليزية", "اللغة الانجليزية"],
  },
  biomedical: {
    says: ["طب حياتي", "طبي حياتي", "بايوميديكال"],
    names: ["طب حياتي"],
    reaches: ["قسم هندسة الطب الحياتي", "كلية هندسة الطب الحياتي"],
  },
  chemical: {
    // the adjective of chemical engineering; "كيمياء" (chemistry) is another entry
    says: ["كيمياوي", "كيميايي"],
    names: ["كيمياوي", "كيميايي"],
    reaches: ["قسم الهندسة الكيمياوية", "قسم الهندسة الكيميائية الاحيائية", "كلية الهندسة الكيمياوية"],
  },
  chemistry: {
    says: ["كيمياء", "كيميا"],
    names: ["كيمياء"],
    reaches: ["قسم الكيمياء", "الكيمياء التطبيقية"],
  },
  physics: {
    says: ["فيزياء", "فيزيا"],
    names: ["فيزياء"],
    reaches: ["قسم الفيزياء", "الفيزياء الطبية"],
  },
  electrical: {
    says: ["كهرباء", "كهربا", "كهربايي"],
    names: ["كهرباء", "كهربايي"],
    reaches: ["قسم الهندسة الكهربائية", "قسم هندسة الكهرباء", "قسم تقنيات الكهرباء", "تقنيات هندسة القدرة الكهربائية"],
  },
  electronics: {
    says: ["الكترونيك", "الكترونيات", "الكترونيه"],
    names: ["الكترونيك", "الكترونيات"],
    reaches: ["قسم هندسة الالكترونيك", "قسم تقنيات الالكترونيك", "قسم هندسة الليزر والالكترونيات البصرية"],
  },
  mechatronics: {
    says: ["ميكاترونيك", "ميكاترونكس", "ميكاترونيكس"],
    names: ["ميكاترونكس"],
    reaches: ["قسم هندسة الميكاترونكس", "تقنيات هندسة الميكاترونكس"],
  },
  petroleum: {
    says: ["نفط", "بترول"],
    names: ["نفط", "بترول", "نفطيه"],
    reaches: ["قسم هندسة النفط", "قسم هندسة البترول", "قسم هندسة المكامن النفطية"],
  },
  cyber: {
    says: ["سايبر", "سيبراني"],
    names: ["سيبراني"],
    reaches: ["الأمن السيبراني", "قسم الأمن السيبراني"],
  },
  software: {
    says: ["برمجه", "برمجيات", "برامجيات"],
    names: ["برمجيات"],
    reaches: ["قسم البرمجيات", "قسم هندسة البرمجيات"],
  },
  interior: {
    says: ["ديكور", "تصميم داخلي"],
    names: ["تصميم داخلي"],
    reaches: ["التصميم الداخلي"],
  },
  geography: {
    says: ["جغرافيا", "جغرافيه"],
    names: ["جغرافيه"],
    reaches: ["قسم الجغرافية"],
  },
  law: {
    says: ["حقوق", "قانون"],
    names: ["قانون"],
    reaches: ["قسم القانون", "كلية القانون"],
  },
  banking: {
    says: ["مصارف", "بنوك", "مصرفيه"],
    names: ["مصرفيه"],
    reaches: ["العلوم المالية والمصرفية", "تقنيات المالية والمصرفية"],
  },
  hotels: {
    says: ["فندقه", "فنادق", "فندقيه"],
    names: ["فنادق", "فندقيه"],
    reaches: ["ادارة الفنادق", "قسم ادارة المؤسسات الفندقية", "ادارة السياحة والفنادق"],
  },
  business: {
    says: ["بزنس", "اداره اعمال"],
    names: ["اداره اعمال"],
    reaches: ["قسم ادارة الأعمال", "ادارة الأعمال"],
  },
  agriculture: {
    says: ["زراعه", "زراعي"],
    names: ["زراعه", "زراعي"],
    reaches: ["كلية الزراعة", "كلية علوم الهندسة الزراعية", "قسم التخصصات الزراعية"],
  },
  pharmacy: {
    says: ["صيدله", "صيدلي", "صيدلاني"],
    names: ["صيدله"],
    reaches: ["كلية الصيدلة", "قسم تقنيات الصيدلة"],
  },
  medicine: {
    // human medicine: the colleges of medicine, not dentistry, veterinary or biomedical engineering
    says: ["طب عام", "طب بشري", "طبيب"],
    names: ["طب"],
    unless: ["اسنان", "بيطري", "حياتي"],
    reaches: ["كلية الطب", "كلية طب الكندي", "كلية طب حمورابي", "الطب العام"],
  },
};

/**
 * Governorate words of the department field: the governorate's name in normalised form (as
 * `normalize` leaves the datasets' `province`), and what a student may type for it (its name, its
 * chief city). The city of Amarah (Maysan) is left out: "العماره" is also the architecture word.
 */
export const GOVERNORATE_WORDS: Readonly<Record<string, readonly string[]>> = {
  بغداد: ["بغداد"],
  البصره: ["بصره"],
  نينوي: ["نينوي", "موصل"],
  الانبار: ["انبار", "رمادي"],
  كربلاء: ["كربلاء"],
  النجف: ["نجف"],
  بابل: ["بابل", "حله"],
  ديالي: ["ديالي", "بعقوبه"],
  "ذي قار": ["ذي قار", "ناصريه"],
  واسط: ["واسط", "كوت"],
  ميسان: ["ميسان"],
  المثني: ["مثني", "سماوه"],
  القادسيه: ["قادسيه", "ديوانيه"],
  كركوك: ["كركوك"],
  "صلاح الدين": ["صلاح الدين", "تكريت"],
  اربيل: ["اربيل"],
  السليمانيه: ["سليمانيه"],
  دهوك: ["دهوك"],
};

/**
 * Words of university names that do not tell one university from another, or that are subject
 * words of the department names as well ("الاسلاميه", "الطبيه", "العماره"); every other word of a
 * row's university name is a distinctive word ("الكوفه", "المستنصريه", "التراث").
 */
export const UNIVERSITY_COMMON_WORDS: readonly string[] = [
  "جامعه",
  "الجامعه",
  "كليه",
  "الكليه",
  "فرع",
  "في",
  "ابن",
  "بن",
  "الامام",
  "الشيخ",
  "للعلوم",
  "العلوم",
  "والتكنولوجيا",
  "للبنات",
  "للنفط",
  "والغاز",
  "والصيدلانيه",
  "التقنيه",
  "الاسلاميه",
  "الطبيه",
  "الهندسيه",
  "التخصصيه",
  "الاقتصاديه",
  "الانسانيه",
  "الدراسات",
  "العالميه",
  "اصول",
  "الدين",
  "العلم",
  "مدينه",
  "العماره",
];
