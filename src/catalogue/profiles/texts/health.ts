/** English and Kurdish texts, strengths and study length of medicine and the health professions. */
import type { DisciplineTexts } from "./types.ts";

/**
 * Maps each discipline key to plain data that is built once when the module loads and shared by
 * its importers. Most entries state their length only through `years: 4`, while `medicine` (6),
 * `dentistry` (5) and `pharmacy` (5) add a `duration` sentence in three languages covering what
 * follows or accompanies study and the registration or membership needed to practise. Those
 * sentences spell the year count out in words, so changing `years` there means editing all three
 * as well. Similar entries such as `emergencyCare` and `emergencyTechniques`, or `cosmeticsLaser`
 * and `cosmeticsTechniques`, are independent copies: a wording change in one doesn't reach the
 * other.
 */
export const HEALTH_TEXTS: Readonly<Record<string, DisciplineTexts>> = {
  medicine: {
    years: 6,
    duration: {
      ar: "ست سنوات دراسية، ثم الإقامة الدورية في مؤسسات وزارة الصحة لمن يُعيَّن ضمن تعيينها المركزي؛ وتتطلب ممارسة المهنة التسجيل في نقابة الأطباء العراقية.",
      en: "Six academic years, then the rotating residency in Ministry of Health institutions for those it appoints centrally; practising medicine requires registration with the Iraqi Medical Association.",
      ckb: "شەش ساڵی خوێندن، پاشان نیشتەجێبوونی خولی لە دامەزراوەکانی وەزارەتی تەندروستی بۆ ئەوانەی بە دامەزراندنی ناوەندی دادەمەزرێن؛ کارکردن لە پیشەکەدا تۆمارکردن لە سەندیکای پزیشکانی عێراق پێویست دەکات.",
    },
    ar: { advantages: ["حاجة دائمة إلى الأطباء في مستشفيات المحافظات ومراكزها الصحية", "أبواب واسعة للاختصاص والبحث بعد التخرج"] },
    en: {
      overview:
        "Trains general physicians through the basic medical sciences and then clinical training in teaching hospitals in diagnosing and treating disease.",
      subjects: [
        "Anatomy and histology",
        "Physiology",
        "Biochemistry",
        "Pathology and microbiology",
        "Pharmacology",
        "Internal medicine, surgery, paediatrics and gynaecology",
      ],
      jobs: [
        "Resident doctor in Ministry of Health hospitals",
        "Doctor in primary health-care centres",
        "Specialisation through postgraduate study or a medical board",
      ],
      advantages: [
        "Constant need for doctors in the hospitals and health centres of every governorate",
        "Wide openings for specialisation and research after graduation",
      ],
    },
    ckb: {
      overview:
        "پزیشکی گشتی پێدەگەیەنێت بە خوێندنی زانستە بنەڕەتییەکانی پزیشکی و پاشان ڕاهێنانی کلینیکی لە نەخۆشخانە فێرکارییەکان لە دەستنیشانکردن و چارەسەرکردنی نەخۆشی.",
      subjects: [
        "توێکاری و شانەناسی",
        "فسیۆلۆژی",
        "بایۆکیمیا",
        "نەخۆشیناسی و زیندەوەرە وردەکان",
        "دەرماناسی",
        "ناوەکی، نەشتەرگەری، منداڵان و ئافرەتان",
      ],
      jobs: [
        "پزیشکی نیشتەجێ لە نەخۆشخانەکانی وەزارەتی تەندروستی",
        "پزیشک لە بنکەکانی چاودێری تەندروستی سەرەتایی",
        "پسپۆڕی لە ڕێگەی خوێندنی باڵا یان بۆردی پزیشکی",
      ],
      advantages: [
        "پێویستی بەردەوام بە پزیشک لە نەخۆشخانە و بنکە تەندروستییەکانی هەموو پارێزگاکان",
        "دەرگای فراوان بۆ پسپۆڕی و توێژینەوە دوای دەرچوون",
      ],
    },
  },
  dentistry: {
    years: 5,
    duration: {
      ar: "خمس سنوات دراسية، ثم التدرّج في مؤسسات وزارة الصحة لمن يُعيَّن فيها؛ وتتطلب ممارسة المهنة الانتماء إلى نقابة أطباء الأسنان العراقية.",
      en: "Five academic years, then the Ministry of Health's training years for those it appoints; practising requires membership of the Iraqi Dental Association.",
      ckb: "پێنج ساڵی خوێندن، پاشان ساڵانی ڕاهێنان لە وەزارەتی تەندروستی بۆ ئەوانەی دادەمەزرێن؛ کارکردن ئەندامێتی سەندیکای پزیشکانی ددانی عێراق پێویست دەکات.",
    },
    ar: { advantages: ["تدريب عملي مبكر في مختبرات الكلية وعياداتها", "إمكان العمل في عيادة خاصة بعد استيفاء شروط الممارسة"] },
    en: {
      overview:
        "Studies the health of the mouth and teeth and the diagnosis and treatment of their diseases, joining the basic medical sciences with practice in teaching laboratories and clinics.",
      subjects: [
        "Dental anatomy and histology",
        "Dental materials",
        "Conservative dentistry and endodontics",
        "Oral and maxillofacial surgery",
        "Orthodontics and paediatric dentistry",
        "Prosthodontics and periodontics",
      ],
      jobs: [
        "Dentist in Ministry of Health centres",
        "Dentist in a private clinic once the conditions for practice are met",
        "Postgraduate study in a branch of dentistry",
      ],
      advantages: [
        "Early practical training in the college's laboratories and clinics",
        "Private practice is possible once the conditions for practice are met",
      ],
    },
    ckb: {
      overview:
        "تەندروستی دەم و ددان و دەستنیشانکردن و چارەسەری نەخۆشییەکانیان دەخوێنێت، و زانستە بنەڕەتییەکانی پزیشکی لەگەڵ ڕاهێنانی کرداری لە تاقیگە و کلینیکە فێرکارییەکان کۆدەکاتەوە.",
      subjects: [
        "توێکاری و شانەناسی ددان",
        "کەرەستەکانی پزیشکی ددان",
        "چارەسەری پارێزگاری و چارەسەری ڕەگ",
        "نەشتەرگەری دەم و ڕوخسار و شەویلگە",
        "ڕێکخستنی ددان و ددانی منداڵان",
        "ددانی دەستکرد و نەخۆشییەکانی پووک",
      ],
      jobs: [
        "پزیشکی ددان لە بنکەکانی وەزارەتی تەندروستی",
        "پزیشکی ددان لە کلینیکی تایبەت دوای پڕکردنەوەی مەرجەکانی کارکردن",
        "خوێندنی باڵا لە لقێکی پزیشکی ددان",
      ],
      advantages: ["ڕاهێنانی کرداری زوو لە تاقیگە و کلینیکەکانی کۆلێژ", "کاری تایبەت دوای پڕکردنەوەی مەرجەکانی کارکردن دەکرێت"],
    },
  },
  pharmacy: {
    years: 5,
    duration: {
      ar: "خمس سنوات دراسية مع تدريب عملي في المستشفيات والصيدليات؛ وتتطلب ممارسة المهنة الانتماء إلى نقابة صيادلة العراق.",
      en: "Five academic years with practical training in hospitals and pharmacies; practice requires membership of the Iraqi Pharmacists Syndicate.",
      ckb: "پێنج ساڵی خوێندن لەگەڵ ڕاهێنانی کرداری لە نەخۆشخانە و دەرمانخانەکان؛ کارکردن ئەندامێتی سەندیکای دەرمانسازانی عێراق پێویست دەکات.",
    },
    ar: { advantages: ["مجالات عمل متعددة بين المستشفى والصيدلية والصناعة الدوائية", "معرفة علمية بالدواء تخدم الرقابة الدوائية والبحث"] },
    en: {
      overview:
        "Studies medicines from their composition and manufacture to their action in the body and safe use, preparing pharmacists for hospitals, pharmacies and the pharmaceutical industry.",
      subjects: [
        "Pharmaceutical chemistry",
        "Pharmacology and toxicology",
        "Pharmaceutics and drug manufacturing",
        "Pharmacognosy and medicinal plants",
        "Clinical pharmacy",
        "Clinical chemistry and microbiology",
      ],
      jobs: [
        "Pharmacist in Ministry of Health hospitals",
        "Pharmacist in a private pharmacy or drug store",
        "Work in drug factories and drug control",
      ],
      advantages: [
        "Several fields of work: hospital, pharmacy and the drug industry",
        "Scientific knowledge of medicines that serves drug control and research",
      ],
    },
    ckb: {
      overview:
        "دەرمان دەخوێنێت لە پێکهاتە و دروستکردنییەوە تا کاریگەرییەکەی لە لەش و بەکارهێنانی سەلامەت، و دەرمانساز بۆ نەخۆشخانە و دەرمانخانە و پیشەسازی دەرمان ئامادە دەکات.",
      subjects: [
        "کیمیای دەرمانسازی",
        "دەرماناسی و ژەهرناسی",
        "دەرمانسازی و دروستکردنی دەرمان",
        "دەرمانە سروشتییەکان و ڕووەکە پزیشکییەکان",
        "دەرمانسازی کلینیکی",
        "کیمیای کلینیکی و زیندەوەرە وردەکان",
      ],
      jobs: [
        "دەرمانساز لە نەخۆشخانەکانی وەزارەتی تەندروستی",
        "دەرمانساز لە دەرمانخانەی تایبەت یان کۆگای دەرمان",
        "کار لە کارگەکانی دەرمان و چاودێری دەرمان",
      ],
      advantages: [
        "چەند بوارێکی کار: نەخۆشخانە، دەرمانخانە و پیشەسازی دەرمان",
        "زانیاری زانستی لەسەر دەرمان کە خزمەتی چاودێری و توێژینەوە دەکات",
      ],
    },
  },
  midwifery: {
    years: 4,
    ar: { advantages: ["حاجة مستمرة إلى القابلات في ردهات الولادة ومراكز رعاية الأمومة", "تدريب عملي مباشر على رعاية الأم والمولود"] },
    en: {
      overview:
        "Trains midwives to care for women during pregnancy, birth and after it and for the newborn, through theory and training on labour wards.",
      subjects: [
        "Fundamentals of nursing and midwifery",
        "Anatomy and physiology",
        "Antenatal care",
        "Managing normal birth",
        "Postnatal and newborn care",
        "Maternal and child health and family planning",
      ],
      jobs: ["Midwife on hospital labour wards", "Work in maternal and child care centres", "Work in maternal and child health programmes"],
      advantages: [
        "Continuing need for midwives on labour wards and in maternity centres",
        "Direct practical training in caring for mother and newborn",
      ],
    },
    ckb: {
      overview:
        "مامان پێدەگەیەنێت بۆ چاودێری ئافرەت لە کاتی دووگیانی و منداڵبوون و دوای ئەوە و چاودێری منداڵی تازە لەدایکبوو، بە خوێندنی تیۆری و ڕاهێنان لە هۆڵەکانی منداڵبوون.",
      subjects: [
        "بنەماکانی پەرستاری و مامانی",
        "توێکاری و فسیۆلۆژی",
        "چاودێری دووگیانی",
        "بەڕێوەبردنی منداڵبوونی سروشتی",
        "چاودێری دوای منداڵبوون و منداڵی تازە",
        "تەندروستی دایک و منداڵ و ڕێکخستنی خێزان",
      ],
      jobs: [
        "مامان لە هۆڵەکانی منداڵبوونی نەخۆشخانەکان",
        "کار لە بنکەکانی چاودێری دایکایەتی و منداڵ",
        "کار لە بەرنامەکانی تەندروستی دایک و منداڵ",
      ],
      advantages: [
        "پێویستی بەردەوام بە مامان لە هۆڵەکانی منداڵبوون و بنکەکانی دایکایەتی",
        "ڕاهێنانی کرداری ڕاستەوخۆ لە چاودێری دایک و منداڵ",
      ],
    },
  },
  nursing: {
    years: 4,
    ar: { advantages: ["حاجة واسعة إلى الملاكات التمريضية في المستشفيات الحكومية والأهلية", "تدريب سريري مباشر منذ السنوات الأولى"] },
    en: {
      overview:
        "Trains nurses to give nursing care to patients in hospitals and the community, through the medical and nursing sciences and clinical training on the wards.",
      subjects: [
        "Fundamentals of nursing",
        "Adult nursing",
        "Paediatric nursing",
        "Maternal and newborn nursing",
        "Mental-health nursing",
        "Community-health nursing",
      ],
      jobs: ["Nurse in Ministry of Health hospitals", "Nurse in intensive care and emergency", "Work in primary health-care centres"],
      advantages: ["Wide need for nursing staff in government and private hospitals", "Direct clinical training from the early years"],
    },
    ckb: {
      overview:
        "پەرستار پێدەگەیەنێت بۆ پێشکەشکردنی چاودێری پەرستاری بە نەخۆشان لە نەخۆشخانە و کۆمەڵگا، بە خوێندنی زانستە پزیشکی و پەرستارییەکان و ڕاهێنانی کلینیکی لە هۆڵەکاندا.",
      subjects: [
        "بنەماکانی پەرستاری",
        "پەرستاری گەورەساڵان",
        "پەرستاری منداڵان",
        "پەرستاری دایک و منداڵی تازە",
        "پەرستاری تەندروستی دەروونی",
        "پەرستاری تەندروستی کۆمەڵگا",
      ],
      jobs: [
        "پەرستار لە نەخۆشخانەکانی وەزارەتی تەندروستی",
        "پەرستار لە چاودێری چڕ و فریاکەوتن",
        "کار لە بنکەکانی چاودێری تەندروستی سەرەتایی",
      ],
      advantages: ["پێویستی فراوان بە ستافی پەرستاری لە نەخۆشخانە حکومی و ئەهلییەکان", "ڕاهێنانی کلینیکی ڕاستەوخۆ لە ساڵانی یەکەمەوە"],
    },
  },
  anesthesia: {
    years: 4,
    ar: { advantages: ["عمل أساسي في كل صالة عمليات ووحدة إنعاش", "تدريب عملي على أجهزة التخدير ومراقبة المريض"] },
    en: {
      overview:
        "Trains anaesthesia technologists who assist the anaesthetist in preparing and monitoring the patient before, during and after surgery and run the anaesthesia and resuscitation equipment.",
      subjects: [
        "Anatomy and physiology",
        "Anaesthetic drugs",
        "Anaesthesia machines and patient monitoring",
        "Cardiopulmonary resuscitation",
        "Airway management",
        "Training in operating theatres",
      ],
      jobs: [
        "Anaesthesia technologist in operating theatres",
        "Work in recovery and intensive-care units",
        "Technologist in emergency departments",
      ],
      advantages: [
        "Essential work in every operating theatre and recovery unit",
        "Practical training on anaesthesia and monitoring equipment",
      ],
    },
    ckb: {
      overview:
        "تەکنیکاری بێهۆشکردن پێدەگەیەنێت کە یارمەتی پزیشکی بێهۆشکردن دەدات لە ئامادەکردن و چاودێریکردنی نەخۆش پێش نەشتەرگەری و لە کاتی و دوای ئەو، و ئامێرەکانی بێهۆشکردن و زیندووکردنەوە بەکاردەهێنێت.",
      subjects: [
        "توێکاری و فسیۆلۆژی",
        "دەرمانەکانی بێهۆشکردن",
        "ئامێرەکانی بێهۆشکردن و چاودێری نەخۆش",
        "زیندووکردنەوەی دڵ و سی",
        "بەڕێوەبردنی ڕێڕەوی هەوا",
        "ڕاهێنان لە هۆڵەکانی نەشتەرگەری",
      ],
      jobs: ["تەکنیکاری بێهۆشکردن لە هۆڵەکانی نەشتەرگەری", "کار لە یەکەکانی زیندووکردنەوە و چاودێری چڕ", "تەکنیکار لە بەشەکانی فریاکەوتن"],
      advantages: [
        "کاری بنەڕەتی لە هەموو هۆڵێکی نەشتەرگەری و یەکەیەکی زیندووکردنەوە",
        "ڕاهێنانی کرداری لەسەر ئامێرەکانی بێهۆشکردن و چاودێری",
      ],
    },
  },
  emergencyCare: {
    years: 4,
    ar: { advantages: ["مهارات إنقاذ تُطلب في الإسعاف والمستشفيات وفرق الاستجابة", "تدريب عملي على حالات الطوارئ الحقيقية"] },
    en: {
      overview:
        "Trains paramedics and emergency technicians to assess and treat the injured at the scene, during transport and in emergency departments.",
      subjects: [
        "Basic and advanced first aid",
        "Cardiopulmonary resuscitation",
        "Handling injuries and fractures",
        "Emergency drugs",
        "Patient transport and ambulance equipment",
        "Training in emergency departments",
      ],
      jobs: [
        "Paramedic in ambulance teams",
        "Technician in hospital emergency departments",
        "Work with accident and disaster response teams",
      ],
      advantages: [
        "Life-saving skills wanted in ambulance services, hospitals and response teams",
        "Practical training on real emergencies",
      ],
    },
    ckb: {
      overview:
        "فریاگوزار و تەکنیکاری فریاکەوتن پێدەگەیەنێت بۆ هەڵسەنگاندن و فریاکەوتنی بریندار لە شوێنی ڕووداو و لە کاتی گواستنەوە و لە بەشەکانی فریاکەوتن.",
      subjects: [
        "فریاکەوتنی سەرەتایی و پێشکەوتوو",
        "زیندووکردنەوەی دڵ و سی",
        "مامەڵەکردن لەگەڵ برین و شکان",
        "دەرمانەکانی فریاکەوتن",
        "گواستنەوەی بریندار و ئامێرەکانی ئەمبولانس",
        "ڕاهێنان لە بەشەکانی فریاکەوتن",
      ],
      jobs: [
        "فریاگوزار لە تیمەکانی ئەمبولانس",
        "تەکنیکار لە بەشەکانی فریاکەوتنی نەخۆشخانەکان",
        "کار لەگەڵ تیمەکانی وەڵامدانەوەی ڕووداو و کارەسات",
      ],
      advantages: [
        "شارەزایی ڕزگارکردن کە لە ئەمبولانس و نەخۆشخانە و تیمەکانی وەڵامدانەوە داوا دەکرێت",
        "ڕاهێنانی کرداری لەسەر حاڵەتی ڕاستەقینەی فریاکەوتن",
      ],
    },
  },
  emergencyTechniques: {
    years: 4,
    ar: { advantages: ["عمل مطلوب في أقسام الطوارئ وفرق الإسعاف", "تدريب ميداني على إنقاذ المصابين ونقلهم"] },
    en: {
      overview:
        "Trains emergency medical technicians who assess and treat the injured at the scene, during transport and in hospital emergency departments.",
      subjects: [
        "Basic and advanced first aid",
        "Cardiopulmonary resuscitation",
        "Handling injuries and fractures",
        "Emergency drugs",
        "Ambulance equipment and patient transport",
        "Training in emergency departments",
      ],
      jobs: [
        "Technician in hospital emergency departments",
        "Paramedic in ambulance teams",
        "Work with accident and disaster response teams",
      ],
      advantages: ["Work needed in emergency departments and ambulance teams", "Field training in rescuing and transporting the injured"],
    },
    ckb: {
      overview:
        "تەکنیکاری فریاکەوتنی پزیشکی پێدەگەیەنێت کە بریندار هەڵدەسەنگێنێت و فریای دەکەوێت لە شوێنی ڕووداو و لە کاتی گواستنەوە و لە بەشەکانی فریاکەوتنی نەخۆشخانەکان.",
      subjects: [
        "فریاکەوتنی سەرەتایی و پێشکەوتوو",
        "زیندووکردنەوەی دڵ و سی",
        "مامەڵەکردن لەگەڵ برین و شکان",
        "دەرمانەکانی فریاکەوتن",
        "ئامێرەکانی ئەمبولانس و گواستنەوەی بریندار",
        "ڕاهێنان لە بەشەکانی فریاکەوتن",
      ],
      jobs: [
        "تەکنیکار لە بەشەکانی فریاکەوتنی نەخۆشخانەکان",
        "فریاگوزار لە تیمەکانی ئەمبولانس",
        "کار لەگەڵ تیمەکانی وەڵامدانەوەی ڕووداو و کارەسات",
      ],
      advantages: ["کارێکی پێویست لە بەشەکانی فریاکەوتن و تیمەکانی ئەمبولانس", "ڕاهێنانی مەیدانی لە ڕزگارکردن و گواستنەوەی بریندار"],
    },
  },
  medicalLaboratory: {
    years: 4,
    ar: { advantages: ["لا يستغني مستشفى أو مركز صحي عن المختبر", "فرص عمل في القطاعين الحكومي والأهلي"] },
    en: {
      overview:
        "Studies the laboratory testing of blood, body fluids and tissues to help doctors diagnose, with running laboratory equipment and controlling the quality of results.",
      subjects: [
        "Clinical chemistry",
        "Microbiology",
        "Parasitology",
        "Haematology and blood banking",
        "Immunology",
        "Histopathology and cytology",
      ],
      jobs: [
        "Laboratory technologist in Ministry of Health hospitals",
        "Work in private laboratories",
        "Work in blood banks and public-health laboratories",
      ],
      advantages: ["No hospital or health centre can do without a laboratory", "Openings in both the government and private sectors"],
    },
    ckb: {
      overview:
        "پشکنینی نموونەکانی خوێن و شلەکان و شانەکان لە تاقیگە دەخوێنێت بۆ یارمەتیدانی پزیشک لە دەستنیشانکردن، لەگەڵ بەکارهێنانی ئامێرەکانی تاقیگە و کۆنترۆڵی کوالیتی ئەنجامەکان.",
      subjects: [
        "کیمیای کلینیکی",
        "زیندەوەرە وردەکان",
        "مشەخۆرناسی",
        "نەخۆشییەکانی خوێن و بانکی خوێن",
        "بەرگریناسی",
        "شانە و خانە نەخۆشەکان",
      ],
      jobs: [
        "تەکنیکاری تاقیگە لە نەخۆشخانەکانی وەزارەتی تەندروستی",
        "کار لە تاقیگە ئەهلییەکان",
        "کار لە بانکەکانی خوێن و تاقیگەکانی تەندروستی گشتی",
      ],
      advantages: ["هیچ نەخۆشخانە و بنکەیەکی تەندروستی بێ تاقیگە نابێت", "هەلی کار لە هەردوو کەرتی حکومی و ئەهلی"],
    },
  },
  radiology: {
    years: 4,
    ar: { advantages: ["أجهزة التصوير حاضرة في كل مستشفى ومركز تشخيص", "تخصص تقني يتجدد بتجدد أجهزة التصوير"] },
    en: {
      overview:
        "Trains radiology and medical-imaging technologists who perform radiographic examinations and run the imaging equipment under the rules of radiation protection.",
      subjects: [
        "Radiation physics",
        "Imaging anatomy",
        "General radiography",
        "Computed tomography and magnetic resonance",
        "Ultrasound",
        "Radiation protection",
      ],
      jobs: ["Radiology technologist in hospitals", "Work in private imaging centres", "Running CT and MRI equipment"],
      advantages: [
        "Imaging equipment is present in every hospital and diagnostic centre",
        "A technical specialty that grows with each new generation of equipment",
      ],
    },
    ckb: {
      overview:
        "تەکنیکاری تیشک و وێنەگرتنی پزیشکی پێدەگەیەنێت کە پشکنینی تیشکی دەکات و ئامێرەکانی بەکاردەهێنێت بەپێی یاساکانی پاراستن لە تیشک.",
      subjects: ["فیزیای تیشک", "توێکاری وێنەگرتن", "وێنەگرتنی تیشکی گشتی", "سی تی و ڕەنینی موگناتیسی", "سۆنار", "پاراستن لە تیشک"],
      jobs: ["تەکنیکاری تیشک لە نەخۆشخانەکان", "کار لە بنکە ئەهلییەکانی وێنەگرتن", "بەکارهێنانی ئامێرەکانی سی تی و ڕەنین"],
      advantages: [
        "ئامێرەکانی وێنەگرتن لە هەموو نەخۆشخانە و بنکەیەکی دەستنیشانکردن هەن",
        "پسپۆڕییەکی تەکنیکی کە لەگەڵ نوێبوونەوەی ئامێرەکان نوێ دەبێتەوە",
      ],
    },
  },
  optometry: {
    years: 4,
    ar: { advantages: ["إمكان العمل في محلات البصريات الخاصة", "حاجة ثابتة إلى فحص النظر في كل الأعمار"] },
    en: {
      overview:
        "Studies eye examination, measuring refractive errors and fitting spectacles and contact lenses, and assisting the ophthalmologist in examinations.",
      subjects: [
        "Geometric and physical optics",
        "Anatomy and physiology of the eye",
        "Optometry and refractive errors",
        "Contact lenses",
        "Making and fitting spectacles",
        "Common eye diseases",
      ],
      jobs: ["Optometrist in eye hospitals", "Work in optical shops", "Technician in ophthalmology clinics"],
      advantages: ["Private optical shops offer a way to work for oneself", "Steady need for eye tests at every age"],
    },
    ckb: {
      overview:
        "پشکنینی بینین و پێوانی هەڵەکانی شکانەوە و ئامادەکردنی چاویلکە و لێنزی لکاو دەخوێنێت، و یارمەتیدانی پزیشکی چاو لە پشکنینەکاندا.",
      subjects: [
        "بینایی ئەندازەیی و فیزیایی",
        "توێکاری و فسیۆلۆژی چاو",
        "پێوانی بینین و هەڵەکانی شکانەوە",
        "لێنزی لکاو",
        "دروستکردن و ئامادەکردنی چاویلکە",
        "نەخۆشییە باوەکانی چاو",
      ],
      jobs: ["پشکنەری بینین لە نەخۆشخانەکانی چاو", "کار لە دوکانەکانی چاویلکە", "تەکنیکار لە کلینیکەکانی پزیشکی چاو"],
      advantages: ["دوکانی تایبەتی چاویلکە ڕێگەیەکە بۆ کاری سەربەخۆ", "پێویستی جێگیر بە پشکنینی چاو لە هەموو تەمەنێک"],
    },
  },
  dentalTechnology: {
    years: 4,
    ar: { advantages: ["عمل مختبري دقيق يمكن أن يصير مشروعاً خاصاً", "طلب من عيادات طب الأسنان الحكومية والأهلية"] },
    en: {
      overview:
        "Trains dental technicians who make dentures, crowns, bridges and orthodontic appliances in the laboratory to a dentist's prescription.",
      subjects: [
        "Dental technology materials",
        "Tooth anatomy and morphology",
        "Complete and partial dentures",
        "Crowns and bridges",
        "Orthodontic appliances",
        "Dental ceramics",
      ],
      jobs: [
        "Technician in dental laboratories",
        "Work in the laboratories of dental colleges and centres",
        "Work in private dental laboratories",
      ],
      advantages: ["Precise laboratory work that can become a business of one's own", "Demand from government and private dental clinics"],
    },
    ckb: {
      overview:
        "تەکنیکاری دروستکردنی ددان پێدەگەیەنێت کە لە تاقیگەدا ددانی دەستکرد و تاج و پرد و ئامێرەکانی ڕێکخستنی ددان بەپێی ڕەچەتەی پزیشکی ددان دروست دەکات.",
      subjects: [
        "کەرەستەکانی دروستکردنی ددان",
        "توێکاری و شێوەی ددان",
        "ددانی دەستکردی تەواو و بەشەکی",
        "تاج و پرد",
        "ئامێرەکانی ڕێکخستنی ددان",
        "سیرامیکی ددان",
      ],
      jobs: ["تەکنیکار لە تاقیگەکانی دروستکردنی ددان", "کار لە تاقیگەکانی کۆلێژ و بنکەکانی پزیشکی ددان", "کار لە تاقیگە ئەهلییەکانی ددان"],
      advantages: ["کاری تاقیگەیی ورد کە دەکرێت ببێتە پرۆژەیەکی تایبەت", "داواکاری لە کلینیکە حکومی و ئەهلییەکانی ددان"],
    },
  },
  physiotherapy: {
    years: 4,
    ar: { advantages: ["عمل يعيد الحركة والاستقلال إلى المرضى والمصابين", "طلب في المستشفيات ومراكز التأهيل والأندية الرياضية"] },
    en: {
      overview:
        "Studies the rehabilitation of patients and the injured with therapeutic exercise and electrical, heat and manual therapy to restore movement and function.",
      subjects: [
        "Functional anatomy",
        "Kinesiology",
        "Therapeutic exercise",
        "Electrotherapy and heat therapy",
        "Neurological and orthopaedic rehabilitation",
        "Training in rehabilitation centres",
      ],
      jobs: ["Physiotherapist in hospitals", "Work in medical rehabilitation centres", "Work with sports clubs and teams"],
      advantages: [
        "Work that gives movement and independence back to patients",
        "Demand in hospitals, rehabilitation centres and sports clubs",
      ],
    },
    ckb: {
      overview:
        "چاککردنەوەی نەخۆش و برینداران دەخوێنێت بە ڕاهێنانی چارەسەری و چارەسەری کارەبایی و گەرمی و دەستی بۆ گەڕاندنەوەی جووڵە و کاری ئەندامەکان.",
      subjects: [
        "توێکاری جووڵە",
        "جووڵەناسی",
        "ڕاهێنانە چارەسەرییەکان",
        "چارەسەری کارەبایی و گەرمی",
        "چاککردنەوەی برینی دەمار و ئێسک",
        "ڕاهێنان لە بنکەکانی چاککردنەوە",
      ],
      jobs: ["چارەسەرکاری سروشتی لە نەخۆشخانەکان", "کار لە بنکەکانی چاککردنەوەی پزیشکی", "کار لەگەڵ یانە و تیمە وەرزشییەکان"],
      advantages: ["کارێک کە جووڵە و سەربەخۆیی بۆ نەخۆشان دەگەڕێنێتەوە", "داواکاری لە نەخۆشخانە و بنکەکانی چاککردنەوە و یانە وەرزشییەکان"],
    },
  },
  communityHealth: {
    years: 4,
    ar: { advantages: ["عمل وقائي يخدم المجتمع كله لا المريض وحده", "صلة مباشرة ببرامج الصحة العامة والتلقيح"] },
    en: {
      overview:
        "Studies disease prevention and health promotion in the community, the surveillance of infectious diseases, vaccination programmes and health education.",
      subjects: [
        "Epidemiology",
        "Control of infectious diseases",
        "Environmental health",
        "Health education",
        "Maternal and child health",
        "Health statistics",
      ],
      jobs: [
        "Work in primary health-care centres",
        "Work in vaccination and disease-surveillance programmes",
        "Health education in health directorates",
      ],
      advantages: [
        "Preventive work that serves the whole community, not only the patient",
        "Direct ties to public-health and vaccination programmes",
      ],
    },
    ckb: {
      overview:
        "خۆپاراستن لە نەخۆشی و بەهێزکردنی تەندروستی لە کۆمەڵگا و چاودێری نەخۆشییە گوازراوەکان و بەرنامەکانی کوتان و ڕۆشنبیری تەندروستی دەخوێنێت.",
      subjects: [
        "پەتاناسی",
        "بەرەنگاربوونەوەی نەخۆشییە گوازراوەکان",
        "تەندروستی ژینگە",
        "ڕۆشنبیری تەندروستی",
        "تەندروستی دایک و منداڵ",
        "ئاماری تەندروستی",
      ],
      jobs: [
        "کار لە بنکەکانی چاودێری تەندروستی سەرەتایی",
        "کار لە بەرنامەکانی کوتان و چاودێری پەتا",
        "ڕۆشنبیری تەندروستی لە فەرمانگەکانی تەندروستی",
      ],
      advantages: [
        "کاری خۆپاراستن کە خزمەتی هەموو کۆمەڵگا دەکات نەک تەنها نەخۆش",
        "پەیوەندی ڕاستەوخۆ بە بەرنامەکانی تەندروستی گشتی و کوتان",
      ],
    },
  },
  infertilityEmbryology: {
    years: 4,
    ar: { advantages: ["تخصص دقيق تتزايد مراكزه", "عمل مختبري متقدم بتقنيات حديثة"] },
    en: {
      overview:
        "Studies the causes of infertility and assisted-reproduction techniques, from fertility tests to handling embryos in the laboratory.",
      subjects: [
        "Embryology",
        "Reproductive physiology",
        "Semen analysis",
        "Hormones and fertility",
        "In-vitro fertilisation techniques",
        "Freezing embryos and cells",
      ],
      jobs: [
        "Technician in infertility treatment centres",
        "Work in embryology laboratories",
        "Work in hormone and fertility laboratories",
      ],
      advantages: ["A narrow specialty whose centres are growing in number", "Advanced laboratory work with modern techniques"],
    },
    ckb: {
      overview:
        "هۆکارەکانی نەزۆکی و تەکنیکەکانی یارمەتیدانی منداڵبوون دەخوێنێت، لە پشکنینەکانی بەپیتی تا مامەڵەکردن لەگەڵ کۆرپەلە لە تاقیگەدا.",
      subjects: [
        "کۆرپەلەناسی",
        "فسیۆلۆژی زاوزێ",
        "شیکاری شلەی تۆو",
        "هۆرمۆنەکان و بەپیتی",
        "تەکنیکەکانی پیتاندن لە دەرەوەی لەش",
        "پاراستنی کۆرپەلە و خانەکان بە بەستن",
      ],
      jobs: ["تەکنیکار لە بنکەکانی چارەسەری نەزۆکی", "کار لە تاقیگەکانی کۆرپەلە", "کار لە تاقیگەکانی هۆرمۆن و بەپیتی"],
      advantages: ["پسپۆڕییەکی ورد کە بنکەکانی زیاد دەبن", "کاری تاقیگەیی پێشکەوتوو بە تەکنیکی نوێ"],
    },
  },
  audiologySpeech: {
    years: 4,
    ar: { advantages: ["عمل يعين الأطفال والكبار على السمع والتواصل", "تخصص قليل الخريجين كثير الحاجة"] },
    en: {
      overview:
        "Studies hearing measurement, the diagnosis of hearing loss and the rehabilitation of speech and language disorders with devices and therapy sessions.",
      subjects: [
        "Anatomy of the ear and vocal tract",
        "Acoustics",
        "Audiometry",
        "Hearing aids",
        "Speech and language disorders",
        "Speech therapy sessions",
      ],
      jobs: ["Audiologist in hospitals", "Speech therapist in rehabilitation centres", "Work with hearing-aid centres"],
      advantages: ["Work that helps children and adults hear and communicate", "Few graduates for a wide need"],
    },
    ckb: {
      overview:
        "پێوانی بیستن و دەستنیشانکردنی لاوازییەکەی و چاککردنەوەی تێکچوونەکانی قسەکردن و زمان بە ئامێر و دانیشتنی چارەسەری دەخوێنێت.",
      subjects: [
        "توێکاری گوێ و کۆئەندامی دەنگ",
        "فیزیای دەنگ",
        "پێوانی بیستن",
        "ئامێرەکانی یارمەتیدانی بیستن",
        "تێکچوونەکانی قسەکردن و زمان",
        "دانیشتنەکانی چارەسەری قسەکردن",
      ],
      jobs: ["پشکنەری بیستن لە نەخۆشخانەکان", "چارەسەرکاری قسەکردن لە بنکەکانی چاککردنەوە", "کار لەگەڵ بنکەکانی ئامێری بیستن"],
      advantages: ["کارێک کە یارمەتی منداڵ و گەورە دەدات بۆ بیستن و پەیوەندیکردن", "دەرچووی کەم بۆ پێویستییەکی فراوان"],
    },
  },
  occupationalTherapy: {
    years: 4,
    ar: { advantages: ["عمل يعيد إلى المريض استقلاله في حياته اليومية", "مجال متنامٍ في مراكز التأهيل"] },
    en: {
      overview:
        "Studies how to help patients and people with disabilities carry out daily activities and work independently, through rehabilitation, training and assistive tools.",
      subjects: [
        "Anatomy and kinesiology",
        "Rehabilitation psychology",
        "Activity analysis",
        "Upper-limb functional rehabilitation",
        "Assistive tools and technologies",
        "Training in rehabilitation centres",
      ],
      jobs: [
        "Occupational therapist in rehabilitation centres",
        "Work with people with disabilities",
        "Work in hospitals and mental-health centres",
      ],
      advantages: ["Work that gives patients their independence in daily life back", "A growing field in rehabilitation centres"],
    },
    ckb: {
      overview:
        "چۆنیەتی یارمەتیدانی نەخۆش و کەمئەندامان دەخوێنێت بۆ ئەنجامدانی چالاکییەکانی ژیانی ڕۆژانە و کارکردن بە سەربەخۆیی، بە چاککردنەوە و ڕاهێنان و ئامرازی یارمەتیدەر.",
      subjects: [
        "توێکاری و جووڵەناسی",
        "دەروونناسی چاککردنەوە",
        "شیکاری چالاکی",
        "چاککردنەوەی کاری دەست و باسک",
        "ئامراز و تەکنەلۆجیای یارمەتیدەر",
        "ڕاهێنان لە بنکەکانی چاککردنەوە",
      ],
      jobs: ["چارەسەرکاری پیشەیی لە بنکەکانی چاککردنەوە", "کار لەگەڵ کەمئەندامان", "کار لە نەخۆشخانە و بنکەکانی تەندروستی دەروونی"],
      advantages: ["کارێک کە سەربەخۆیی ژیانی ڕۆژانە بۆ نەخۆش دەگەڕێنێتەوە", "بوارێکی گەشەسەندوو لە بنکەکانی چاککردنەوە"],
    },
  },
  nutrition: {
    years: 4,
    ar: { advantages: ["صلة مباشرة بالوقاية من الأمراض المزمنة", "عمل في المستشفيات وفي رقابة الغذاء معاً"] },
    en: {
      overview:
        "Studies food and its effect on health and disease, planning diets for the healthy and the sick, and monitoring food safety.",
      subjects: [
        "Food chemistry",
        "Clinical nutrition",
        "Nutrition through the life stages",
        "Nutritional assessment",
        "Food safety",
        "Food-service management",
      ],
      jobs: ["Dietitian in hospitals", "Work in public-health programmes", "Food inspection in kitchens and factories"],
      advantages: ["Direct ties to preventing chronic disease", "Work both in hospitals and in food control"],
    },
    ckb: {
      overview:
        "خۆراک و کاریگەرییەکەی لەسەر تەندروستی و نەخۆشی دەخوێنێت، و دانانی ڕژێمی خۆراک بۆ تەندروست و نەخۆش و چاودێری سەلامەتی خۆراک.",
      subjects: [
        "کیمیای خۆراک",
        "خۆراکی چارەسەری",
        "خۆراکی قۆناغەکانی تەمەن",
        "هەڵسەنگاندنی دۆخی خۆراکی",
        "سەلامەتی خۆراک",
        "بەڕێوەبردنی خزمەتگوزاری خواردن",
      ],
      jobs: ["پسپۆڕی خۆراک لە نەخۆشخانەکان", "کار لە بەرنامەکانی تەندروستی گشتی", "چاودێری خۆراک لە چێشتخانە و کارگەکان"],
      advantages: ["پەیوەندی ڕاستەوخۆ بە خۆپاراستن لە نەخۆشییە درێژخایەنەکان", "کار لە نەخۆشخانە و لە چاودێری خۆراک پێکەوە"],
    },
  },
  cosmeticsLaser: {
    years: 4,
    ar: { advantages: ["سوق أهلي واسع لمراكز التجميل والليزر", "تدريب على أجهزة الليزر وقواعد سلامتها"] },
    en: {
      overview: "Studies skin care and non-surgical cosmetic treatment with laser devices, under the rules of safety and sterilisation.",
      subjects: [
        "Skin anatomy and physiology",
        "Common skin diseases",
        "Laser physics and safety",
        "Cosmetic devices",
        "Cosmetic products",
        "Sterilisation and infection control",
      ],
      jobs: ["Technician in cosmetic and laser centres", "Work in dermatology clinics", "Work with cosmetic-device companies"],
      advantages: ["A wide private market of cosmetic and laser centres", "Training on laser devices and their safety rules"],
    },
    ckb: {
      overview: "چاودێری پێست و جوانکاری بێ نەشتەرگەری بە ئامێرەکانی لەیزەر دەخوێنێت، بەپێی یاساکانی سەلامەتی و پاکژکردنەوە.",
      subjects: [
        "توێکاری و فسیۆلۆژی پێست",
        "نەخۆشییە باوەکانی پێست",
        "فیزیای لەیزەر و سەلامەتییەکەی",
        "ئامێرەکانی جوانکاری",
        "بەرهەمەکانی جوانکاری",
        "پاکژکردنەوە و بەرەنگاربوونەوەی هەوکردن",
      ],
      jobs: ["تەکنیکار لە بنکەکانی جوانکاری و لەیزەر", "کار لە کلینیکەکانی پێست", "کار لەگەڵ کۆمپانیاکانی ئامێری جوانکاری"],
      advantages: ["بازاڕێکی ئەهلی فراوانی بنکەکانی جوانکاری و لەیزەر", "ڕاهێنان لەسەر ئامێرەکانی لەیزەر و یاساکانی سەلامەتییان"],
    },
  },
  cosmeticsTechniques: {
    years: 4,
    ar: { advantages: ["سوق أهلي واسع لمراكز التجميل", "مهارات عملية يمكن أن تصير مشروعاً خاصاً"] },
    en: {
      overview:
        "Studies skin and hair care and non-surgical cosmetic treatment and its equipment, with the rules of safety and sterilisation in beauty centres.",
      subjects: [
        "Skin anatomy and physiology",
        "Common skin diseases",
        "Cosmetic products",
        "Cosmetic equipment and its safety",
        "Sterilisation and infection control",
        "Training in beauty centres",
      ],
      jobs: ["Technician in beauty centres", "Work in dermatology clinics", "Work with cosmetic-product and equipment companies"],
      advantages: ["A wide private market of beauty centres", "Practical skills that can become a business of one's own"],
    },
    ckb: {
      overview:
        "چاودێری پێست و قژ و جوانکاری بێ نەشتەرگەری و ئامێرەکانی دەخوێنێت، لەگەڵ یاساکانی سەلامەتی و پاکژکردنەوە لە بنکەکانی جوانکاری.",
      subjects: [
        "توێکاری و فسیۆلۆژی پێست",
        "نەخۆشییە باوەکانی پێست",
        "بەرهەمەکانی جوانکاری",
        "ئامێرەکانی جوانکاری و سەلامەتییان",
        "پاکژکردنەوە و بەرەنگاربوونەوەی هەوکردن",
        "ڕاهێنان لە بنکەکانی جوانکاری",
      ],
      jobs: ["تەکنیکار لە بنکەکانی جوانکاری", "کار لە کلینیکەکانی پێست", "کار لەگەڵ کۆمپانیاکانی بەرهەم و ئامێری جوانکاری"],
      advantages: ["بازاڕێکی ئەهلی فراوانی بنکەکانی جوانکاری", "شارەزایی کرداری کە دەکرێت ببێتە پرۆژەیەکی تایبەت"],
    },
  },
  cardiacCare: {
    years: 4,
    ar: { advantages: ["عمل متخصص في وحدات القلب والقسطرة", "تدريب على أجهزة تخطيط القلب ومراقبته"] },
    en: {
      overview:
        "Studies the care of heart patients and running the equipment that examines and monitors the heart, such as ECG, echo and cardiac-care devices.",
      subjects: [
        "Anatomy and physiology of the heart",
        "Heart diseases",
        "Electrocardiography",
        "Cardiac monitoring equipment",
        "Cardiopulmonary resuscitation",
        "Cardiac drugs",
      ],
      jobs: ["Technician in cardiac-care units", "Work in heart and catheterisation centres", "ECG and cardiac-test technician"],
      advantages: ["Specialised work in cardiac and catheterisation units", "Training on ECG and cardiac-monitoring equipment"],
    },
    ckb: {
      overview:
        "چاودێری نەخۆشانی دڵ و بەکارهێنانی ئامێرەکانی پشکنین و چاودێریکردنی دڵ دەخوێنێت، وەک هێڵکاری دڵ و ئیکۆ و ئامێرەکانی چاودێری دڵ.",
      subjects: [
        "توێکاری و فسیۆلۆژی دڵ",
        "نەخۆشییەکانی دڵ",
        "هێڵکاری کارەبایی دڵ",
        "ئامێرەکانی چاودێری دڵ",
        "زیندووکردنەوەی دڵ و سی",
        "دەرمانەکانی دڵ",
      ],
      jobs: ["تەکنیکار لە یەکەکانی چاودێری دڵ", "کار لە بنکەکانی دڵ و قەستەرە", "تەکنیکاری هێڵکاری دڵ و پشکنینەکانی دڵ"],
      advantages: ["کاری پسپۆڕانە لە یەکەکانی دڵ و قەستەرە", "ڕاهێنان لەسەر ئامێرەکانی هێڵکاری و چاودێری دڵ"],
    },
  },
  prosthetics: {
    years: 4,
    ar: { advantages: ["عمل يعيد الحركة إلى مبتوري الأطراف والمصابين", "يجمع الحرفة اليدوية بالمعرفة الطبية"] },
    en: {
      overview:
        "Studies designing, making and fitting artificial limbs and orthotic supports for the injured, joining mechanics and materials with anatomy.",
      subjects: [
        "Anatomy and kinesiology",
        "Biomechanics",
        "Biomaterials",
        "Prosthetic limb design",
        "Orthoses and supports",
        "Fabrication and fitting workshops",
      ],
      jobs: [
        "Prosthetics and orthotics technician in rehabilitation centres",
        "Work in artificial-limb factories",
        "Work with hospital rehabilitation centres",
      ],
      advantages: ["Work that gives movement back to amputees and the injured", "Joins hands-on craft with medical knowledge"],
    },
    ckb: {
      overview:
        "دیزاین و دروستکردن و دانانی ئەندامی دەستکرد و پاڵپشتی ڕاستکەرەوە بۆ برینداران دەخوێنێت، و میکانیک و کەرەستەکان لەگەڵ توێکاری کۆدەکاتەوە.",
      subjects: [
        "توێکاری و جووڵەناسی",
        "میکانیکی لەش",
        "کەرەستە زیندەییەکان",
        "دیزاینی ئەندامی دەستکرد",
        "پاڵپشت و ئامێرە ڕاستکەرەوەکان",
        "کارگەکانی دروستکردن و دانان",
      ],
      jobs: [
        "تەکنیکاری ئەندام و پاڵپشت لە بنکەکانی چاککردنەوە",
        "کار لە کارگەکانی ئەندامی دەستکرد",
        "کار لەگەڵ بنکەکانی چاککردنەوەی نەخۆشخانەکان",
      ],
      advantages: ["کارێک کە جووڵە بۆ ئەندامبڕاوان و برینداران دەگەڕێنێتەوە", "کاری دەستی لەگەڵ زانیاری پزیشکی کۆدەکاتەوە"],
    },
  },
  biomedicalEngineering: {
    years: 4,
    ar: { advantages: ["كل مستشفى يحتاج إلى من يشغّل أجهزته ويصونها", "يجمع الهندسة بالطب في تخصص واحد"] },
    en: {
      overview:
        "Joins engineering and medicine to design, run and maintain medical equipment, from monitoring and laboratory devices to imaging systems.",
      subjects: [
        "Electrical and electronic circuits",
        "Anatomy and physiology for engineers",
        "Medical instrumentation",
        "Biomedical signal processing",
        "Biomechanics",
        "Biomaterials",
      ],
      jobs: [
        "Medical-equipment engineer in hospitals",
        "Work with medical-equipment supply and maintenance companies",
        "Work in imaging centres and laboratories",
      ],
      advantages: ["Every hospital needs people to run and maintain its equipment", "Engineering and medicine in one specialty"],
    },
    ckb: {
      overview:
        "ئەندازیاری و پزیشکی کۆدەکاتەوە بۆ دیزاین و بەکارهێنان و چاککردنەوەی ئامێرە پزیشکییەکان، لە ئامێرەکانی چاودێری و تاقیگەوە تا ئامێرەکانی وێنەگرتن.",
      subjects: [
        "سووڕە کارەبایی و ئەلیکترۆنییەکان",
        "توێکاری و فسیۆلۆژی بۆ ئەندازیاران",
        "ئامێرە پزیشکییەکان",
        "پرۆسێسکردنی ئاماژە پزیشکییەکان",
        "میکانیکی زیندەیی",
        "کەرەستە زیندەییەکان",
      ],
      jobs: [
        "ئەندازیاری ئامێری پزیشکی لە نەخۆشخانەکان",
        "کار لەگەڵ کۆمپانیاکانی دابینکردن و چاککردنەوەی ئامێری پزیشکی",
        "کار لە بنکەکانی وێنەگرتن و تاقیگەکان",
      ],
      advantages: ["هەموو نەخۆشخانەیەک پێویستی بە کەسێکە ئامێرەکانی بەکاربهێنێت و چاکیان بکاتەوە", "ئەندازیاری و پزیشکی لە یەک پسپۆڕیدا"],
    },
  },
  medicalPhysics: {
    years: 4,
    ar: { advantages: ["فيزياء تطبيقية في خدمة التشخيص والعلاج", "تخصص قليل الخريجين في مراكز العلاج الإشعاعي"] },
    en: {
      overview: "Applies physics to medicine: medical imaging, radiotherapy, nuclear medicine and radiation protection.",
      subjects: [
        "Radiation physics",
        "Physics of medical imaging",
        "Radiotherapy physics",
        "Nuclear medicine",
        "Radiation protection",
        "Medical electronics",
      ],
      jobs: [
        "Medical physicist in radiotherapy centres",
        "Work in imaging and nuclear-medicine departments",
        "Work in the control of radiation sources",
      ],
      advantages: ["Applied physics in the service of diagnosis and treatment", "Few graduates for the radiotherapy centres"],
    },
    ckb: {
      overview: "فیزیا لە پزیشکیدا بەکاردەهێنێت: وێنەگرتنی پزیشکی، چارەسەری تیشکی، پزیشکی ناوکی و پاراستن لە تیشک.",
      subjects: [
        "فیزیای تیشک",
        "فیزیای وێنەگرتنی پزیشکی",
        "فیزیای چارەسەری تیشکی",
        "پزیشکی ناوکی",
        "پاراستن لە تیشک",
        "ئەلیکترۆنیاتی پزیشکی",
      ],
      jobs: ["فیزیازانی پزیشکی لە بنکەکانی چارەسەری تیشکی", "کار لە بەشەکانی وێنەگرتن و پزیشکی ناوکی", "کار لە چاودێری سەرچاوەکانی تیشک"],
      advantages: ["فیزیای بەکارهێنراو لە خزمەتی دەستنیشانکردن و چارەسەردا", "دەرچووی کەم بۆ بنکەکانی چارەسەری تیشکی"],
    },
  },
  pharmacyTechnology: {
    years: 4,
    ar: { advantages: ["عمل مطلوب في صيدليات المستشفيات ومذاخر الأدوية", "طريق إلى العمل في قطاع الدواء بمدة دراسة أقصر"] },
    en: {
      overview:
        "Trains pharmacy technicians who assist the pharmacist in dispensing and storing medicines, preparing some preparations and keeping their records.",
      subjects: [
        "Pharmacology",
        "Pharmaceutics and drug preparation",
        "Pharmaceutical chemistry",
        "Medical terminology",
        "Drug storage and management",
        "Training in pharmacies",
      ],
      jobs: [
        "Pharmacy assistant in hospital pharmacies",
        "Work in drug stores and warehouses",
        "Medical representative for drug companies",
      ],
      advantages: ["Work needed in hospital pharmacies and drug stores", "A way into the medicines sector"],
    },
    ckb: {
      overview:
        "تەکنیکاری دەرمانسازی پێدەگەیەنێت کە یارمەتی دەرمانساز دەدات لە دابەشکردن و هەڵگرتنی دەرمان و ئامادەکردنی هەندێک ئامادەکراو و ڕاگرتنی تۆمارەکانیان.",
      subjects: [
        "دەرماناسی",
        "دەرمانسازی و ئامادەکردنی دەرمان",
        "کیمیای دەرمانسازی",
        "زاراوە پزیشکییەکان",
        "هەڵگرتن و بەڕێوەبردنی دەرمان",
        "ڕاهێنان لە دەرمانخانەکان",
      ],
      jobs: [
        "یاریدەدەری دەرمانساز لە دەرمانخانەکانی نەخۆشخانە",
        "کار لە کۆگا و عەمبارەکانی دەرمان",
        "نوێنەری زانستی بۆ کۆمپانیاکانی دەرمان",
      ],
      advantages: ["کارێکی پێویست لە دەرمانخانەکانی نەخۆشخانە و کۆگاکانی دەرمان", "ڕێگەیەک بۆ کارکردن لە کەرتی دەرمان"],
    },
  },
  surgicalOperations: {
    years: 4,
    ar: { advantages: ["عمل أساسي في كل صالة عمليات", "تدريب عملي مباشر مع الفريق الجراحي"] },
    en: {
      overview:
        "Trains operating-theatre technicians who prepare and sterilise the theatre and its instruments and assist the surgical team during the operation.",
      subjects: [
        "Anatomy",
        "Sterilisation and infection control",
        "Surgical instruments and equipment",
        "Principles of surgery",
        "Patient care during surgery",
        "Training in operating theatres",
      ],
      jobs: [
        "Operating-theatre technician in hospitals",
        "Work in central sterilisation units",
        "Work in the operating theatres of private hospitals",
      ],
      advantages: ["Essential work in every operating theatre", "Direct practical training with the surgical team"],
    },
    ckb: {
      overview:
        "تەکنیکاری هۆڵی نەشتەرگەری پێدەگەیەنێت کە هۆڵەکە و ئامرازەکانی ئامادە و پاکژ دەکاتەوە و لە کاتی نەشتەرگەریدا یارمەتی تیمی نەشتەرگەری دەدات.",
      subjects: [
        "توێکاری",
        "پاکژکردنەوە و بەرەنگاربوونەوەی هەوکردن",
        "ئامراز و ئامێرەکانی نەشتەرگەری",
        "بنەماکانی نەشتەرگەری",
        "چاودێری نەخۆش لە کاتی نەشتەرگەری",
        "ڕاهێنان لە هۆڵەکانی نەشتەرگەری",
      ],
      jobs: [
        "تەکنیکاری نەشتەرگەری لە نەخۆشخانەکان",
        "کار لە یەکەکانی پاکژکردنەوەی ناوەندی",
        "کار لە هۆڵەکانی نەشتەرگەری نەخۆشخانە ئەهلییەکان",
      ],
      advantages: ["کاری بنەڕەتی لە هەموو هۆڵێکی نەشتەرگەری", "ڕاهێنانی کرداری ڕاستەوخۆ لەگەڵ تیمی نەشتەرگەری"],
    },
  },
  environmentalHealth: {
    years: 4,
    ar: { advantages: ["عمل رقابي يحمي صحة الناس في الماء والغذاء", "صلة بدوائر الصحة والبيئة والبلديات"] },
    en: {
      overview:
        "Studies the monitoring of water, food and air safety, waste disposal and the health conditions of public premises to protect people's health.",
      subjects: [
        "Environmental health",
        "Food inspection",
        "Drinking-water monitoring",
        "Waste management",
        "Microbiology",
        "Health legislation",
      ],
      jobs: [
        "Health inspector in health directorates",
        "Work in food and water control",
        "Work with environment directorates and municipalities",
      ],
      advantages: ["Inspection work that protects people's health in water and food", "Ties to health, environment and municipal offices"],
    },
    ckb: {
      overview:
        "چاودێری سەلامەتی ئاو و خۆراک و هەوا و لەناوبردنی پاشماوە و مەرجە تەندروستییەکانی شوێنە گشتییەکان دەخوێنێت بۆ پاراستنی تەندروستی خەڵک.",
      subjects: [
        "تەندروستی ژینگە",
        "چاودێری خۆراک",
        "چاودێری ئاوی خواردنەوە",
        "بەڕێوەبردنی پاشماوە",
        "زیندەوەرە وردەکان",
        "یاسا تەندروستییەکان",
      ],
      jobs: ["چاودێری تەندروستی لە فەرمانگەکانی تەندروستی", "کار لە چاودێری خۆراک و ئاو", "کار لەگەڵ فەرمانگەکانی ژینگە و شارەوانییەکان"],
      advantages: [
        "کاری چاودێری کە تەندروستی خەڵک لە ئاو و خۆراکدا دەپارێزێت",
        "پەیوەندی بە فەرمانگەکانی تەندروستی و ژینگە و شارەوانییەوە",
      ],
    },
  },
  healthAdministration: {
    years: 4,
    ar: { advantages: ["يجمع الإدارة بمعرفة المؤسسات الصحية", "حاجة إلى إداريين في المستشفيات الحكومية والأهلية"] },
    en: {
      overview:
        "Studies the management of hospitals and health institutions and the organisation of their resources, services and medical records.",
      subjects: [
        "Principles of management",
        "Hospital management",
        "Health statistics",
        "Medical records",
        "Health economics",
        "Quality management in health services",
      ],
      jobs: [
        "Administrator in hospitals and health directorates",
        "Work in health records and statistics",
        "Managing private clinics and health centres",
      ],
      advantages: ["Joins management with knowledge of health institutions", "Government and private hospitals need administrators"],
    },
    ckb: {
      overview: "بەڕێوەبردنی نەخۆشخانە و دامەزراوە تەندروستییەکان و ڕێکخستنی سەرچاوە و خزمەتگوزاری و تۆمارە پزیشکییەکانیان دەخوێنێت.",
      subjects: [
        "بنەماکانی بەڕێوەبردن",
        "بەڕێوەبردنی نەخۆشخانە",
        "ئاماری تەندروستی",
        "تۆمارە پزیشکییەکان",
        "ئابووری تەندروستی",
        "بەڕێوەبردنی کوالیتی لە خزمەتگوزاری تەندروستیدا",
      ],
      jobs: [
        "کارگێڕ لە نەخۆشخانە و فەرمانگەکانی تەندروستی",
        "کار لە تۆمار و ئاماری تەندروستی",
        "بەڕێوەبردنی کلینیک و بنکە تەندروستییە ئەهلییەکان",
      ],
      advantages: ["بەڕێوەبردن لەگەڵ ناسینی دامەزراوە تەندروستییەکان کۆدەکاتەوە", "نەخۆشخانە حکومی و ئەهلییەکان پێویستیان بە کارگێڕە"],
    },
  },
};
