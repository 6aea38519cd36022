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
    says: ["سايبر", "سيبراني", "سايبر سكيورتي", "سايبر سيكيورتي", "سيكيورتي", "امن معلومات"],
    names: ["سيبراني"],
    reaches: ["الأمن السيبراني", "قسم الأمن السيبراني"],
  },
  software: {
    says: ["برمجه", "برمجيات", "برامجيات", "سوفتوير", "سوفت وير", "سوفتوير", "سوفتويير"],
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
    says: ["حقوق", "قانون", "محاماه", "محامي"],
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
    says: ["صيدله", "صيدلي", "صيدلاني", "فارمسي", "فارماسي"],
    names: ["صيدله"],
    reaches: ["كلية الصيدلة", "قسم تقنيات الصيدلة"],
  },
  networks: {
    says: ["نتورك", "نتوورك", "نيتورك", "نت ورك", "شبكات"],
    names: ["شبكات"],
    reaches: ["قسم هندسة الشبكات", "قسم تقنيات الشبكات", "قسم شبكات المعلومات"],
  },
  accounting: {
    says: ["اكاونتنك", "اكاونتنج", "اكاونتنغ", "محاسب"],
    names: ["محاسبه"],
    reaches: ["المحاسبة", "قسم تقنيات المحاسبة"],
  },
  marketing: {
    says: ["ماركتنك", "ماركتنج", "ماركتنغ", "تسويق"],
    names: ["تسويق"],
    reaches: ["التسويق", "قسم تقنيات التسويق"],
  },
  ai: {
    // the Latin abbreviation matches the whole typed word only (short words never match inside others)
    says: ["ارتفشل انتلجنس", "ارتيفيشال انتليجنس", "ذكاء صناعي", "ai", "اي اي"],
    names: ["ذكاء اصطناعي"],
    reaches: ["الذكاء الاصطناعي", "قسم علوم الحاسبات - فرع الذكاء الاصطناعي"],
  },
  it: {
    says: ["it", "اي تي", "انفورميشن تكنولوجي"],
    names: ["تكنولوجيا معلومات"],
    reaches: ["تكنولوجيا المعلومات", "قسم تكنولوجيا المعلومات"],
  },
  cs: {
    says: ["cs", "كمبيوتر ساينس", "علوم كمبيوتر"],
    names: ["علوم حاسوب", "علوم حاسبات"],
    reaches: ["علوم الحاسوب", "قسم علوم الحاسبات"],
  },
  multimedia: {
    says: ["مالتي ميديا", "ملتي ميديا", "ملتيميديا", "مالتيميديا"],
    names: ["وسايط متعدده"],
    reaches: ["الوسائط المتعددة", "قسم تقنيات الوسائط المتعددة"],
  },
  anesthesia: {
    says: ["انستيزيا", "انيستيزيا", "بنج"],
    names: ["تخدير"],
    reaches: ["تقنيات التخدير", "قسم تقنيات التخدير"],
  },
  radiology: {
    says: ["راديولوجي", "راديولوجيا", "اشعه"],
    names: ["اشعه"],
    reaches: ["تقنيات الأشعة", "قسم تقنيات الاشعة"],
  },
  physiotherapy: {
    says: ["فيزيوثيرابي", "فيزيو ثيرابي", "فيزيوثرابي", "علاج طبيعي"],
    names: ["علاج طبيعي"],
    reaches: ["تقنيات العلاج الطبيعي", "قسم العلاج الطبيعي"],
  },
  emergency: {
    says: ["طواري", "اسعاف", "اسعافات", "اسعاف فوري", "باراميديك"],
    names: ["طواري طبيه", "اسعاف فوري"],
    reaches: ["تقنيات الطوارئ الطبية", "قسم تقنيات الاسعاف الفوري"],
  },
  sharia: {
    says: ["شريعه", "فقه", "شرعيه"],
    names: ["شريعه", "فقه"],
    reaches: ["قسم الشريعة", "الفقه وأصوله"],
  },
  geology: {
    says: ["جيولوجيا", "جيولوجي", "علم ارض"],
    names: ["علم ارض"],
    reaches: ["قسم علم الارض"],
  },
  fineArts: {
    says: ["فنون جميله", "رسم", "نحت"],
    names: ["فنون تشكيليه"],
    reaches: ["الفنون التشكيلية"],
  },
  midwifery: {
    says: ["ولاده", "توليد", "قباله"],
    names: ["قباله"],
    reaches: ["القبالة", "قسم تقنيات القبالة"],
  },
  primaryTeacher: {
    says: ["معلم ابتدايي", "تعليم ابتدايي", "صفوف اولي", "معلم صفوف"],
    names: ["معلم صفوف"],
    reaches: ["قسم معلم الصفوف الاولى"],
  },
  fisheries: {
    says: ["اسماك", "سمك", "ثروه سمكيه"],
    names: ["ثروه سمكيه"],
    reaches: ["قسم الثروة السمكية والبحرية"],
  },
  renewableEnergy: {
    says: ["طاقه شمسيه", "طاقه نظيفه", "طاقه متجدده", "طاقات متجدده"],
    names: ["طاقه متجدده", "طاقات متجدده"],
    reaches: ["قسم علوم الطاقة المتجددة", "قسم تقنيات الطاقات المتجددة"],
  },
  psychology: {
    // the educational and psychological sciences are where most of psychology is taught
    says: ["علم نفس", "نفسيه", "ارشاد نفسي", "ارشاد تربوي"],
    names: ["علم نفس", "نفسيه"],
    reaches: ["قسم علم النفس", "قسم العلوم التربوية والنفسية"],
  },
  arts: {
    // "فن" is a word of two letters: without the entry it would match whole words only, and none is "فن"
    says: ["فن", "فنون"],
    names: ["فنون"],
    reaches: ["قسم الفنون التشكيلية", "قسم الفنون المسرحية", "الفنون السينمائية والتلفزيونية"],
  },
  laboratoryEnglish: {
    says: ["laboratory", "laboratories", "lab", "labs"],
    names: ["تحليلات مرضيه", "مختبريه"],
    reaches: ["تقنيات التحليلات المرضية", "قسم العلوم المختبرية السريرية"],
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
 * chief city), in Arabic, English and Kurdish. The city of Amarah (Maysan) is left out: "العماره" is also the architecture word.
 */
export const GOVERNORATE_WORDS: Readonly<Record<string, readonly string[]>> = {
  بغداد: ["بغداد", "baghdad", "بەغدا"],
  البصره: ["بصره", "basra", "basrah", "بەسرە"],
  نينوي: ["نينوي", "موصل", "mosul", "nineveh", "ninawa", "موسڵ", "نەینەوا"],
  الانبار: ["انبار", "رمادي", "anbar", "ramadi", "يەنبار", "ڕومادی"],
  كربلاء: ["كربلاء", "karbala", "kerbala", "کەربەلا"],
  النجف: ["نجف", "najaf", "نەجەف"],
  بابل: ["بابل", "حله", "babylon", "babil", "hilla", "hillah", "حیللە"],
  ديالي: ["ديالي", "بعقوبه", "diyala", "baqubah", "baquba", "دیالە", "بەعقووبە"],
  "ذي قار": ["ذي قار", "ناصريه", "dhi qar", "thi qar", "nasiriyah", "nasiriya", "زیقار", "ناسریە"],
  واسط: ["واسط", "كوت", "wasit", "kut", "واست", "کووت"],
  ميسان: ["ميسان", "maysan", "missan", "amarah", "میسان"],
  المثني: ["مثني", "سماوه", "muthanna", "samawah", "samawa", "موسەننا", "سەماوە"],
  القادسيه: ["قادسيه", "ديوانيه", "qadisiyah", "diwaniyah", "قادسیە", "دیوانیە"],
  كركوك: ["كركوك", "kirkuk", "کەرکووک"],
  "صلاح الدين": ["صلاح الدين", "تكريت", "salah al din", "salahaddin", "saladin", "tikrit", "سەلاحەدین", "تکریت"],
  اربيل: ["اربيل", "erbil", "arbil", "hawler", "هەولێر"],
  السليمانيه: ["سليمانيه", "sulaymaniyah", "sulaimani", "slemani", "سلێمانی"],
  دهوك: ["دهوك", "duhok", "dohuk", "دهۆک"],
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
  // the same in the names' English and Kurdish forms
  "university",
  "of",
  "the",
  "al",
  "in",
  "college",
  "for",
  "and",
  "sciences",
  "science",
  "technical",
  "islamic",
  "medical",
  "زانکۆی",
  "زانکۆ",
  "کۆلێژی",
  "لە",
  "و",
  "بۆ",
  "تەکنیکی",
  "يیسلامی",
];
