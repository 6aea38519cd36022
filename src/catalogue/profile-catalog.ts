/**
 * The department guide's coarse profiles: one trilingual text per broad field. They describe the
 * field as Iraqi universities and technical institutes teach it; lengths of study, training years
 * and professional registration are stated only as the colleges' and ministries' own pages state
 * them, and where a rule varies (appointment, membership of a syndicate for technical degrees) the
 * text says so and sends the student to ask, rather than guessing.
 */
import type { DepartmentProfile, ProfileKey } from "./profile-types.ts";

export const PROFILE_CATALOG: Readonly<Record<ProfileKey, DepartmentProfile>> = {
  medicine: {
    overview: {
      ar: "تُعِدّ كليات الطب الطبيبَ العام: سنوات أولى في العلوم الطبية الأساسية كالتشريح ووظائف الأعضاء والكيمياء الحياتية، ثم سنوات سريرية في المستشفيات التعليمية يتدرّب فيها الطالب على فحص المرضى وتشخيصهم في الباطنية والجراحة والأطفال والنسائية. يُمنح الخريج بكالوريوس الطب والجراحة العامة.",
      en: "Colleges of medicine train general physicians: early years in the basic medical sciences such as anatomy, physiology and biochemistry, then clinical years in teaching hospitals where students learn to examine and diagnose patients in internal medicine, surgery, paediatrics and obstetrics. Graduates receive the Bachelor of Medicine and General Surgery (MBChB).",
      ckb: "کۆلێژەکانی پزیشکی پزیشکی گشتی پێدەگەیەنن: ساڵانی یەکەم بۆ زانستە بنەڕەتییەکانی پزیشکی وەک توێکاری، فسیۆلۆژی و بایۆکیمیا، پاشان ساڵانی کلینیکی لە نەخۆشخانە فێرکارییەکان کە خوێندکار فێری پشکنین و دەستنیشانکردنی نەخۆش دەبێت لە ناوەکی، نەشتەرگەری، منداڵان و ئافرەتان. دەرچوو بڕوانامەی بەکالۆریۆسی پزیشکی و نەشتەرگەری گشتی وەردەگرێت.",
    },
    subjects: {
      ar: [
        "التشريح والأنسجة",
        "علم وظائف الأعضاء (الفسلجة)",
        "الكيمياء الحياتية",
        "علم الأمراض والأحياء المجهرية",
        "علم الأدوية",
        "الطب الباطني والجراحة وطب الأطفال والنسائية والتوليد",
      ],
      en: [
        "Anatomy and histology",
        "Physiology",
        "Biochemistry",
        "Pathology and microbiology",
        "Pharmacology",
        "Internal medicine, surgery, paediatrics, obstetrics and gynaecology",
      ],
      ckb: [
        "توێکاری و شانەناسی",
        "فسیۆلۆژی",
        "بایۆکیمیا",
        "نەخۆشیناسی و زیندەوەرە وردەکان",
        "دەرماناسی",
        "ناوەکی، نەشتەرگەری، منداڵان، ئافرەتان و منداڵبوون",
      ],
    },
    jobs: {
      ar: [
        "طبيب مقيم في مستشفيات وزارة الصحة ومراكزها",
        "طبيب في مراكز الرعاية الصحية الأولية",
        "الاختصاص بعد الإقامة عبر الدراسات العليا أو المجالس الطبية (البورد)",
      ],
      en: [
        "Resident doctor in Ministry of Health hospitals and centres",
        "Doctor in primary health-care centres",
        "Specialisation after residency through postgraduate study or a medical board",
      ],
      ckb: [
        "پزیشکی نیشتەجێ لە نەخۆشخانە و بنکەکانی وەزارەتی تەندروستی",
        "پزیشک لە بنکەکانی چاودێری تەندروستی سەرەتایی",
        "پسپۆڕی دوای نیشتەجێبوون لە ڕێگەی خوێندنی باڵا یان بۆردی پزیشکی",
      ],
    },
    advantages: {
      ar: [
        "حاجة دائمة إلى الأطباء في مستشفيات المحافظات ومراكزها الصحية",
        "تدرّج خريجي الطب في وزارة الصحة منظَّم بقانون تدرّج ذوي المهن الطبية والصحية رقم 6 لسنة 2000، بحسب ما تعلنه الوزارة كل عام",
        "أبواب واسعة للاختصاص والبحث بعد التخرج",
        "تدريب سريري طويل في المستشفيات التعليمية",
      ],
      en: [
        "Constant need for doctors in the hospitals and health centres of every governorate",
        "The training path of medical graduates in the Ministry of Health is set by the Medical and Health Professions Residency Law No. 6 of 2000, as the ministry announces it each year",
        "Wide openings for specialisation and research after graduation",
        "Long clinical training in teaching hospitals",
      ],
      ckb: [
        "پێویستی بەردەوام بە پزیشک لە نەخۆشخانە و بنکە تەندروستییەکانی هەموو پارێزگاکان",
        "ڕێڕەوی ڕاهێنانی دەرچووانی پزیشکی لە وەزارەتی تەندروستی بە یاسای نیشتەجێبوونی خاوەن پیشە پزیشکی و تەندروستییەکان ژمارە 6ی ساڵی 2000 ڕێکخراوە، بەپێی ئەوەی وەزارەت هەموو ساڵێک ڕایدەگەیەنێت",
        "دەرگای فراوان بۆ پسپۆڕی و توێژینەوە دوای دەرچوون",
        "ڕاهێنانی کلینیکی درێژ لە نەخۆشخانە فێرکارییەکان",
      ],
    },
    duration: {
      ar: "ست سنوات دراسية، ثم الإقامة الدورية في مؤسسات وزارة الصحة لمن يُعيَّن ضمن تعيينها المركزي؛ وتتطلب ممارسة المهنة التسجيل في نقابة الأطباء العراقية.",
      en: "Six academic years, then the rotating residency in Ministry of Health institutions for those it appoints centrally; practising medicine requires registration with the Iraqi Medical Association.",
      ckb: "شەش ساڵی خوێندن، پاشان نیشتەجێبوونی خولی لە دامەزراوەکانی وەزارەتی تەندروستی بۆ ئەوانەی بە دامەزراندنی ناوەندی دادەمەزرێن؛ کارکردن لە پیشەکەدا تۆمارکردن لە سەندیکای پزیشکانی عێراق پێویست دەکات.",
    },
    sources: ["medicine"],
  },
  dentistry: {
    overview: {
      ar: "يدرس طالب طب الأسنان العلوم الطبية الأساسية ثم تشخيص أمراض الفم والأسنان وعلاجها، ويتدرّب عملياً في مختبرات الكلية وعياداتها ومستشفاها التعليمي؛ ويُمنح الخريج بكالوريوس طب وجراحة الفم والأسنان.",
      en: "Dentistry students study the basic medical sciences and then the diagnosis and treatment of diseases of the mouth and teeth, training in the college's laboratories, clinics and teaching hospital; graduates receive the Bachelor of Dental Medicine and Surgery.",
      ckb: "خوێندکاری پزیشکی ددان زانستە بنەڕەتییەکانی پزیشکی دەخوێنێت، پاشان دەستنیشانکردن و چارەسەری نەخۆشییەکانی دەم و ددان، و لە تاقیگە و کلینیک و نەخۆشخانەی فێرکاریی کۆلێژ ڕاهێنانی کرداری دەکات؛ دەرچوو بەکالۆریۆسی پزیشکی و نەشتەرگەری دەم و ددان وەردەگرێت.",
    },
    subjects: {
      ar: [
        "تشريح الأسنان وأنسجتها",
        "مواد طب الأسنان",
        "العلاج التحفظي وعلاج الجذور",
        "جراحة الفم والوجه والفكين",
        "تقويم الأسنان وطب أسنان الأطفال",
        "التعويضات السنية وأمراض اللثة",
      ],
      en: [
        "Dental anatomy and histology",
        "Dental materials",
        "Conservative dentistry and endodontics",
        "Oral and maxillofacial surgery",
        "Orthodontics and paediatric dentistry",
        "Prosthodontics and periodontics",
      ],
      ckb: [
        "توێکاری و شانەناسی ددان",
        "کەرەستەکانی پزیشکی ددان",
        "چارەسەری پارێزگاری و چارەسەری ڕەگ",
        "نەشتەرگەری دەم و ڕوخسار و شەویلگە",
        "ڕێکخستنی ددان و ددانی منداڵان",
        "ددانی دەستکرد و نەخۆشییەکانی پووک",
      ],
    },
    jobs: {
      ar: [
        "طبيب أسنان في مراكز وزارة الصحة ومستشفياتها",
        "طبيب أسنان في عيادة خاصة بعد استيفاء شروط الممارسة",
        "الدراسات العليا في أحد فروع طب الأسنان",
      ],
      en: [
        "Dentist in Ministry of Health centres and hospitals",
        "Dentist in a private clinic once the conditions for practice are met",
        "Postgraduate study in a branch of dentistry",
      ],
      ckb: [
        "پزیشکی ددان لە بنکە و نەخۆشخانەکانی وەزارەتی تەندروستی",
        "پزیشکی ددان لە کلینیکی تایبەت دوای پڕکردنەوەی مەرجەکانی کارکردن",
        "خوێندنی باڵا لە یەکێک لە لقەکانی پزیشکی ددان",
      ],
    },
    advantages: {
      ar: [
        "مهنة مستقلة يمكن ممارستها في عيادة خاصة",
        "تدريب عملي على المرضى في العيادات التعليمية",
        "تخصصات متعددة بعد التخرج كالتقويم والجراحة والتعويضات",
      ],
      en: [
        "An independent profession that can be practised in a private clinic",
        "Hands-on training with patients in teaching clinics",
        "Several specialisations after graduation, such as orthodontics, surgery and prosthodontics",
      ],
      ckb: [
        "پیشەیەکی سەربەخۆ کە دەکرێت لە کلینیکی تایبەت کاری پێ بکرێت",
        "ڕاهێنانی کرداری لەگەڵ نەخۆش لە کلینیکە فێرکارییەکان",
        "چەند پسپۆڕییەک دوای دەرچوون وەک ڕێکخستنی ددان، نەشتەرگەری و ددانی دەستکرد",
      ],
    },
    duration: {
      ar: "خمس سنوات دراسية، تتضمن السنتان الأخيرتان تدريباً صيفياً؛ ثم يلتحق الخريج بنظام تدريب أطباء الأسنان في وزارة الصحة، وبعد الخبرة العملية اللازمة ينتسب إلى نقابة أطباء الأسنان العراقية لممارسة المهنة.",
      en: "Five academic years, the last two with summer training; graduates then enter the Ministry of Health's dental training system and, after the required practical experience, join the Iraqi Dental Association to practise.",
      ckb: "پێنج ساڵی خوێندن، دوو ساڵی کۆتایی ڕاهێنانی هاوینەی تێدایە؛ پاشان دەرچوو دەچێتە سیستەمی ڕاهێنانی پزیشکانی ددانی وەزارەتی تەندروستی، و دوای ئەزموونی کرداری پێویست دەبێتە ئەندامی سەندیکای پزیشکانی ددانی عێراق بۆ کارکردن لە پیشەکەدا.",
    },
    sources: ["dentistry"],
  },
  pharmacy: {
    overview: {
      ar: "تدرس كلية الصيدلة الدواء من تركيبه الكيميائي ومصادره الطبيعية وتصنيعه إلى أثره في الجسم واستعماله الآمن، وتُعِدّ الصيدلاني للعمل في صيدليات المستشفيات والمجتمع والصناعة الدوائية والرقابة عليها؛ وتقدّم بعض الكليات مسار دكتور صيدلة (Pharm.D) ذا تدريب سريري أوسع.",
      en: "Colleges of pharmacy study medicines from their chemistry, natural sources and manufacture to their action in the body and safe use, and prepare pharmacists for hospital and community pharmacies, the pharmaceutical industry and drug control; some colleges offer a Doctor of Pharmacy (Pharm.D) track with wider clinical training.",
      ckb: "کۆلێژی دەرمانسازی دەرمان دەخوێنێت لە پێکهاتەی کیمیایی و سەرچاوە سروشتییەکان و دروستکردنییەوە تا کاریگەری لە لەش و بەکارهێنانی سەلامەت، و دەرمانساز بۆ کار لە دەرمانخانەی نەخۆشخانە و کۆمەڵگە و پیشەسازی دەرمان و چاودێرییەکەی ئامادە دەکات؛ هەندێک کۆلێژ ڕێڕەوی دکتۆرای دەرمانسازی (Pharm.D) بە ڕاهێنانی کلینیکی فراوانتر پێشکەش دەکەن.",
    },
    subjects: {
      ar: [
        "الكيمياء الصيدلانية",
        "علم الأدوية والسموم",
        "الصيدلانيات وتقنية تصنيع الدواء",
        "العقاقير والنباتات الطبية",
        "الصيدلة السريرية",
        "الأحياء المجهرية والكيمياء السريرية",
      ],
      en: [
        "Pharmaceutical chemistry",
        "Pharmacology and toxicology",
        "Pharmaceutics and drug manufacturing",
        "Pharmacognosy and medicinal plants",
        "Clinical pharmacy",
        "Microbiology and clinical chemistry",
      ],
      ckb: [
        "کیمیای دەرمانسازی",
        "دەرماناسی و ژەهراناسی",
        "دەرمانسازی کرداری و تەکنیکی دروستکردنی دەرمان",
        "دەرمانە سروشتییەکان و ڕووەکە پزیشکییەکان",
        "دەرمانسازی کلینیکی",
        "زیندەوەرە وردەکان و کیمیای کلینیکی",
      ],
    },
    jobs: {
      ar: [
        "صيدلاني في مستشفيات وزارة الصحة ومراكزها",
        "صيدلاني في صيدلية خاصة أو مذخر أدوية",
        "العمل في مصانع الأدوية وشركاتها والرقابة الدوائية",
      ],
      en: [
        "Pharmacist in Ministry of Health hospitals and centres",
        "Pharmacist in a private pharmacy or drug store",
        "Work in pharmaceutical factories and companies and in drug control",
      ],
      ckb: [
        "دەرمانساز لە نەخۆشخانە و بنکەکانی وەزارەتی تەندروستی",
        "دەرمانساز لە دەرمانخانەی تایبەت یان کۆگای دەرمان",
        "کار لە کارگە و کۆمپانیاکانی دەرمان و چاودێری دەرمان",
      ],
    },
    advantages: {
      ar: [
        "مجالات عمل متنوعة بين المستشفى والصيدلية والصناعة",
        "إمكانية العمل المستقل في صيدلية خاصة",
        "تدريب عملي في المستشفيات والصيدليات خلال الدراسة",
      ],
      en: [
        "Varied fields of work across hospitals, pharmacies and industry",
        "The possibility of independent work in a private pharmacy",
        "Practical training in hospitals and pharmacies during the programme",
      ],
      ckb: [
        "بواری کاری جۆراوجۆر لە نێوان نەخۆشخانە و دەرمانخانە و پیشەسازی",
        "دەرفەتی کاری سەربەخۆ لە دەرمانخانەی تایبەت",
        "ڕاهێنانی کرداری لە نەخۆشخانە و دەرمانخانەکان لە ماوەی خوێندندا",
      ],
    },
    duration: {
      ar: "خمس سنوات دراسية، تتضمن تدريباً عملياً في المستشفيات والمؤسسات الصحية والصيدليات؛ وتتطلب الممارسة الانتساب إلى نقابة صيادلة العراق.",
      en: "Five academic years, with practical training in hospitals, health institutions and pharmacies; practice requires membership of the Iraqi Pharmacists Syndicate.",
      ckb: "پێنج ساڵی خوێندن، ڕاهێنانی کرداری لە نەخۆشخانە و دامەزراوە تەندروستییەکان و دەرمانخانەکان لەخۆ دەگرێت؛ کارکردن ئەندامبوون لە سەندیکای دەرمانسازانی عێراق پێویست دەکات.",
    },
    sources: ["pharmacy"],
  },
  nursing: {
    overview: {
      ar: "يُعِدّ التمريض من يقدّم الرعاية التمريضية للمرضى في المستشفيات والمراكز الصحية والمجتمع، بدراسة نظرية في العلوم الطبية والتمريضية وتدريب سريري في ردهات المستشفيات؛ وتمنح كليات التمريض البكالوريوس، وتمنح أقسام التمريض والقبالة في المعاهد الطبية التقنية الدبلوم التقني.",
      en: "Nursing prepares the people who care for patients in hospitals, health centres and the community, through study of the medical and nursing sciences and clinical training on hospital wards; colleges of nursing award a bachelor's degree, while the nursing and midwifery departments of medical technical institutes award a technical diploma.",
      ckb: "پەرستاری کەسانێک ئامادە دەکات کە چاودێری پەرستاری بۆ نەخۆشان لە نەخۆشخانە و بنکە تەندروستییەکان و کۆمەڵگە پێشکەش دەکەن، بە خوێندنی تیۆری لە زانستە پزیشکی و پەرستارییەکان و ڕاهێنانی کلینیکی لە هۆڵەکانی نەخۆشخانە؛ کۆلێژەکانی پەرستاری بەکالۆریۆس دەدەن و بەشەکانی پەرستاری و مامانی لە پەیمانگا پزیشکییە تەکنیکییەکان دیپلۆمی تەکنیکی دەدەن.",
    },
    subjects: {
      ar: [
        "أساسيات التمريض",
        "التشريح ووظائف الأعضاء",
        "تمريض البالغين",
        "تمريض الأطفال وتمريض الأم والوليد",
        "تمريض الصحة النفسية",
        "تمريض صحة المجتمع",
      ],
      en: [
        "Fundamentals of nursing",
        "Anatomy and physiology",
        "Adult nursing",
        "Paediatric and maternal-newborn nursing",
        "Mental-health nursing",
        "Community-health nursing",
      ],
      ckb: [
        "بنەماکانی پەرستاری",
        "توێکاری و فسیۆلۆژی",
        "پەرستاری گەورەساڵان",
        "پەرستاری منداڵان و دایک و کۆرپە",
        "پەرستاری تەندروستی دەروونی",
        "پەرستاری تەندروستی کۆمەڵگە",
      ],
    },
    jobs: {
      ar: [
        "ممرض في مستشفيات وزارة الصحة",
        "ممرض في العناية المركزة والطوارئ وصالات العمليات",
        "العمل في مراكز الرعاية الصحية الأولية والمستشفيات الأهلية",
      ],
      en: [
        "Nurse in Ministry of Health hospitals",
        "Nurse in intensive care, emergency and operating theatres",
        "Work in primary health-care centres and private hospitals",
      ],
      ckb: [
        "پەرستار لە نەخۆشخانەکانی وەزارەتی تەندروستی",
        "پەرستار لە چاودێری چڕ و فریاکەوتن و هۆڵی نەشتەرگەری",
        "کار لە بنکەکانی چاودێری تەندروستی سەرەتایی و نەخۆشخانە تایبەتەکان",
      ],
    },
    advantages: {
      ar: [
        "حاجة واسعة إلى الكوادر التمريضية في المستشفيات الحكومية والأهلية",
        "تدريب سريري مباشر منذ السنوات الأولى",
        "إمكانية إكمال الدراسة العليا والتخصص في فروع التمريض",
      ],
      en: [
        "Wide need for nursing staff in government and private hospitals",
        "Direct clinical training from the early years",
        "The possibility of postgraduate study and specialisation in nursing branches",
      ],
      ckb: [
        "پێویستی فراوان بە ستافی پەرستاری لە نەخۆشخانە حکومی و تایبەتەکان",
        "ڕاهێنانی کلینیکی ڕاستەوخۆ لە ساڵانی یەکەمەوە",
        "دەرفەتی خوێندنی باڵا و پسپۆڕی لە لقەکانی پەرستاری",
      ],
    },
    duration: {
      ar: "أربع سنوات لبكالوريوس التمريض مع تدريب سريري في المستشفيات، وسنتان للدبلوم التقني في المعاهد الطبية؛ والتعيين في وزارة الصحة بحسب حاجتها وتعليماتها السنوية.",
      en: "Four years for the bachelor's degree in nursing with clinical training in hospitals, and two years for the technical diploma at medical institutes; appointment in the Ministry of Health follows its needs and yearly instructions.",
      ckb: "چوار ساڵ بۆ بەکالۆریۆسی پەرستاری لەگەڵ ڕاهێنانی کلینیکی لە نەخۆشخانەکان، و دوو ساڵ بۆ دیپلۆمی تەکنیکی لە پەیمانگا پزیشکییەکان؛ دامەزراندن لە وەزارەتی تەندروستی بەپێی پێویستی و ڕێنماییە ساڵانەکانییەتی.",
    },
    sources: ["baghdadCurricula", "technical"],
  },
  healthTech: {
    overview: {
      ar: "تُعِدّ كليات التقنيات الصحية والطبية والمعاهد الطبية التقنية الكوادر التي تعمل إلى جانب الطبيب في المختبرات والأشعة والتخدير والبصريات والعلاج الطبيعي وصناعة الأسنان وغيرها، بدراسة تجمع العلوم الطبية بالتدريب العملي على الأجهزة وفي المستشفيات.",
      en: "Colleges of health and medical technologies and medical technical institutes train the staff who work alongside doctors in laboratories, radiology, anaesthesia, optics, physiotherapy, dental technology and more, with study that combines the medical sciences with practical training on equipment and in hospitals.",
      ckb: "کۆلێژەکانی تەکنەلۆژیای تەندروستی و پزیشکی و پەیمانگا پزیشکییە تەکنیکییەکان ئەو ستافانە پێدەگەیەنن کە لە تەنیشت پزیشک لە تاقیگە، تیشک، سڕکردن، بینایی، چارەسەری سروشتی، دروستکردنی ددان و بوارەکانی تر کار دەکەن، بە خوێندنێک کە زانستە پزیشکییەکان و ڕاهێنانی کرداری لەسەر ئامێرەکان و لە نەخۆشخانەکان پێکەوە دەبەستێت.",
    },
    subjects: {
      ar: [
        "التشريح ووظائف الأعضاء",
        "المصطلحات الطبية",
        "الأجهزة الطبية في الاختصاص",
        "مكافحة العدوى والسلامة",
        "مواد الاختصاص العملية",
        "التدريب الصيفي في المستشفيات",
      ],
      en: [
        "Anatomy and physiology",
        "Medical terminology",
        "The medical equipment of the specialty",
        "Infection control and safety",
        "Practical subjects of the specialty",
        "Summer training in hospitals",
      ],
      ckb: [
        "توێکاری و فسیۆلۆژی",
        "زاراوە پزیشکییەکان",
        "ئامێرە پزیشکییەکانی پسپۆڕی",
        "ڕێگری لە تووشبوون و سەلامەتی",
        "وانە کردارییەکانی پسپۆڕی",
        "ڕاهێنانی هاوینە لە نەخۆشخانەکان",
      ],
    },
    jobs: {
      ar: [
        "تقني في مستشفيات وزارة الصحة ومراكزها",
        "العمل في المختبرات ومراكز التصوير والعيادات الأهلية",
        "العمل مع شركات الأجهزة والمستلزمات الطبية",
      ],
      en: [
        "Technologist in Ministry of Health hospitals and centres",
        "Work in private laboratories, imaging centres and clinics",
        "Work with medical equipment and supply companies",
      ],
      ckb: [
        "تەکنیکار لە نەخۆشخانە و بنکەکانی وەزارەتی تەندروستی",
        "کار لە تاقیگە و بنکەکانی وێنەگرتن و کلینیکە تایبەتەکان",
        "کار لەگەڵ کۆمپانیاکانی ئامێر و پێداویستی پزیشکی",
      ],
    },
    advantages: {
      ar: [
        "دراسة تطبيقية قريبة من سوق العمل الصحي",
        "مسار أقصر في المعاهد (دبلوم تقني) مع إمكانية إكمال البكالوريوس لاحقاً وفق ضوابط الوزارة",
        "طلب في القطاعين الحكومي والأهلي",
      ],
      en: [
        "Applied study close to the health job market",
        "A shorter route at institutes (technical diploma), with the possibility of a bachelor's degree later under the ministry's rules",
        "Demand in both the government and private sectors",
      ],
      ckb: [
        "خوێندنی کرداری نزیک لە بازاڕی کاری تەندروستی",
        "ڕێگایەکی کورتتر لە پەیمانگاکان (دیپلۆمی تەکنیکی) لەگەڵ دەرفەتی تەواوکردنی بەکالۆریۆس دواتر بەپێی ڕێساکانی وەزارەت",
        "داواکاری لە هەردوو کەرتی حکومی و تایبەت",
      ],
    },
    duration: {
      ar: "أربع سنوات للبكالوريوس في كليات التقنيات الصحية والطبية، وسنتان للدبلوم التقني في المعاهد الطبية التقنية.",
      en: "Four years for the bachelor's degree at colleges of health and medical technologies, and two years for the technical diploma at medical technical institutes.",
      ckb: "چوار ساڵ بۆ بەکالۆریۆس لە کۆلێژەکانی تەکنەلۆژیای تەندروستی و پزیشکی، و دوو ساڵ بۆ دیپلۆمی تەکنیکی لە پەیمانگا پزیشکییە تەکنیکییەکان.",
    },
    sources: ["technical"],
  },
  computing: {
    overview: {
      ar: "تدرس برامج الحاسوب البرمجة والخوارزميات وقواعد البيانات والشبكات وأمن المعلومات والذكاء الاصطناعي، نظرياً وفي مختبرات الحاسوب، وتُعِدّ الخريج لتطوير البرمجيات والأنظمة وإدارتها في المؤسسات والشركات.",
      en: "Computing programmes teach programming, algorithms, databases, networks, information security and artificial intelligence, in lectures and computer laboratories, and prepare graduates to develop and run software and systems in institutions and companies.",
      ckb: "بەرنامەکانی کۆمپیوتەر پرۆگرامسازی، ئەلگۆریتم، بنکەدراوە، تۆڕ، ئاسایشی زانیاری و زیرەکی دەستکرد دەخوێنن، بە شێوەی تیۆری و لە تاقیگەکانی کۆمپیوتەر، و دەرچوو بۆ پەرەپێدان و بەڕێوەبردنی نەرمەکاڵا و سیستەمەکان لە دامەزراوە و کۆمپانیاکان ئامادە دەکەن.",
    },
    subjects: {
      ar: ["البرمجة", "هياكل البيانات والخوارزميات", "قواعد البيانات", "نظم التشغيل", "شبكات الحاسوب", "الرياضيات المتقطعة"],
      en: ["Programming", "Data structures and algorithms", "Databases", "Operating systems", "Computer networks", "Discrete mathematics"],
      ckb: ["پرۆگرامسازی", "پێکهاتەی داتا و ئەلگۆریتم", "بنکەدراوە", "سیستەمی کارپێکردن", "تۆڕەکانی کۆمپیوتەر", "بیرکاری جیاکراوە"],
    },
    jobs: {
      ar: ["مبرمج ومطوّر برمجيات وتطبيقات", "مسؤول شبكات وأنظمة وقواعد بيانات", "العمل في شركات الاتصالات والمصارف والدوائر الحكومية"],
      en: [
        "Programmer and software or app developer",
        "Network, systems and database administrator",
        "Work in telecom companies, banks and government offices",
      ],
      ckb: [
        "پرۆگرامساز و پەرەپێدەری نەرمەکاڵا و ئەپ",
        "بەڕێوەبەری تۆڕ و سیستەم و بنکەدراوە",
        "کار لە کۆمپانیاکانی پەیوەندی، بانک و فەرمانگە حکومییەکان",
      ],
    },
    advantages: {
      ar: ["مهارات مطلوبة في كل القطاعات تقريباً", "إمكانية العمل الحر أو عن بُعد", "تعلّم مستمر وشهادات مهنية تكمّل الشهادة الجامعية"],
      en: [
        "Skills wanted in almost every sector",
        "Freelance or remote work is possible",
        "Continuous learning and professional certificates that complement the degree",
      ],
      ckb: [
        "شارەزاییەکان لە نزیکەی هەموو کەرتەکاندا داواکراون",
        "کاری ئازاد یان لە دوورەوە دەکرێت",
        "فێربوونی بەردەوام و بڕوانامەی پیشەیی کە بڕوانامەی زانکۆ تەواو دەکەن",
      ],
    },
    duration: {
      ar: "أربع سنوات للبكالوريوس في الكليات، وسنتان للدبلوم التقني في أقسام الحاسوب بالمعاهد التقنية.",
      en: "Four years for the bachelor's degree at colleges, and two years for the technical diploma in the computer departments of technical institutes.",
      ckb: "چوار ساڵ بۆ بەکالۆریۆس لە کۆلێژەکان، و دوو ساڵ بۆ دیپلۆمی تەکنیکی لە بەشەکانی کۆمپیوتەری پەیمانگا تەکنیکییەکان.",
    },
    sources: ["baghdadCurricula", "uotDepartments"],
  },
  engineeringTechnical: {
    overview: {
      ar: "تُعِدّ الكليات التقنية الهندسية والمعاهد التقنية الكوادر التطبيقية في الكهرباء والميكانيك والبناء والإلكترونيك والحاسوب وغيرها، بدراسة يغلب فيها التدريب في الورش والمختبرات والمواقع على الجانب النظري؛ وتمنح الكليات بكالوريوس هندسة التقنيات، والمعاهد الدبلوم التقني.",
      en: "Engineering technical colleges and technical institutes train applied staff in electrical, mechanical, construction, electronics, computing and other fields, with study in which training in workshops, laboratories and on site outweighs theory; the colleges award a bachelor's in engineering technologies and the institutes a technical diploma.",
      ckb: "کۆلێژە تەکنیکییە ئەندازیارییەکان و پەیمانگا تەکنیکییەکان ستافی کرداری لە کارەبا، میکانیک، بیناسازی، ئەلیکترۆنیک، کۆمپیوتەر و بوارەکانی تر پێدەگەیەنن، بە خوێندنێک کە ڕاهێنان لە وۆرکشۆپ و تاقیگە و شوێنی کار زیاترە لە لایەنی تیۆری؛ کۆلێژەکان بەکالۆریۆسی ئەندازیاری تەکنەلۆژیا و پەیمانگاکان دیپلۆمی تەکنیکی دەدەن.",
    },
    subjects: {
      ar: [
        "الرياضيات الهندسية",
        "الرسم الهندسي والحاسوبي",
        "الورش والتدريب العملي",
        "مواد الاختصاص (كهرباء، ميكانيك، بناء…)",
        "السلامة المهنية",
        "مشروع التخرج",
      ],
      en: [
        "Engineering mathematics",
        "Engineering and computer-aided drawing",
        "Workshops and practical training",
        "Subjects of the specialty (electrical, mechanical, construction…)",
        "Occupational safety",
        "Graduation project",
      ],
      ckb: [
        "بیرکاری ئەندازیاری",
        "وێنەکێشانی ئەندازیاری و بە کۆمپیوتەر",
        "وۆرکشۆپ و ڕاهێنانی کرداری",
        "وانەکانی پسپۆڕی (کارەبا، میکانیک، بیناسازی…)",
        "سەلامەتی پیشەیی",
        "پڕۆژەی دەرچوون",
      ],
    },
    jobs: {
      ar: [
        "مهندس تقني أو تقني في الدوائر الخدمية ومحطات الكهرباء والمصانع",
        "العمل مع شركات المقاولات والصيانة",
        "فتح ورشة أو عمل خاص في الاختصاص",
      ],
      en: [
        "Technical engineer or technician in service departments, power stations and factories",
        "Work with contracting and maintenance companies",
        "Opening a workshop or a business in the specialty",
      ],
      ckb: [
        "ئەندازیاری تەکنیکی یان تەکنیکار لە فەرمانگە خزمەتگوزارییەکان و وێستگەکانی کارەبا و کارگەکان",
        "کار لەگەڵ کۆمپانیاکانی بەڵێندەرایەتی و چاککردنەوە",
        "کردنەوەی وۆرکشۆپ یان کاری تایبەت لە پسپۆڕییەکەدا",
      ],
    },
    advantages: {
      ar: [
        "تدريب عملي كثيف يقرّب من سوق العمل",
        "مسار قصير في المعاهد مع إمكانية إكمال البكالوريوس لاحقاً وفق ضوابط الوزارة",
        "مهارات يمكن استثمارها في عمل خاص",
      ],
      en: [
        "Intensive practical training close to the job market",
        "A short route at institutes, with a later bachelor's degree possible under the ministry's rules",
        "Skills that can be used in a business of one's own",
      ],
      ckb: [
        "ڕاهێنانی کرداری چڕ کە نزیک لە بازاڕی کارە",
        "ڕێگای کورت لە پەیمانگاکان لەگەڵ دەرفەتی تەواوکردنی بەکالۆریۆس دواتر بەپێی ڕێساکانی وەزارەت",
        "شارەزایی کە دەکرێت لە کاری تایبەتدا بەکاربهێنرێت",
      ],
    },
    duration: {
      ar: "أربع سنوات في الكليات التقنية الهندسية، وسنتان للدبلوم التقني في المعاهد؛ وشروط انتساب حملة الشهادة التقنية إلى نقابة المهندسين العراقية تحددها النقابة، فتُراجع معها.",
      en: "Four years at engineering technical colleges, and two years for the technical diploma at institutes; whether and how holders of a technical degree may join the Iraqi Engineers Union is set by the union, so check with it.",
      ckb: "چوار ساڵ لە کۆلێژە تەکنیکییە ئەندازیارییەکان، و دوو ساڵ بۆ دیپلۆمی تەکنیکی لە پەیمانگاکان؛ مەرجەکانی ئەندامبوونی خاوەن بڕوانامەی تەکنیکی لە سەندیکای ئەندازیارانی عێراق سەندیکاکە دیاری دەکات، بۆیە لەگەڵی بپرسە.",
    },
    sources: ["vocationalPolicy", "technical"],
  },
  engineeringAcademic: {
    overview: {
      ar: "تدرس كليات الهندسة الرياضيات والفيزياء الهندسية ثم مواد الاختصاص في التصميم والتحليل والتنفيذ، في المدني والكهرباء والميكانيك والعمارة والكيمياوي والنفط وغيرها، مع مختبرات وتدريب صيفي ومشروع تخرج؛ ويُمنح الخريج بكالوريوس العلوم في الهندسة.",
      en: "Colleges of engineering teach mathematics and engineering physics and then the specialty's design, analysis and construction subjects, in civil, electrical, mechanical, architectural, chemical, petroleum and other branches, with laboratories, summer training and a graduation project; graduates receive a Bachelor of Science in engineering.",
      ckb: "کۆلێژەکانی ئەندازیاری بیرکاری و فیزیای ئەندازیاری دەخوێنن، پاشان وانەکانی پسپۆڕی لە دیزاین و شیکاری و جێبەجێکردن، لە شارستانی، کارەبا، میکانیک، تەلارسازی، کیمیایی، نەوت و بوارەکانی تر، لەگەڵ تاقیگە و ڕاهێنانی هاوینە و پڕۆژەی دەرچوون؛ دەرچوو بەکالۆریۆسی زانست لە ئەندازیاری وەردەگرێت.",
    },
    subjects: {
      ar: [
        "الرياضيات الهندسية",
        "الفيزياء والميكانيك الهندسي",
        "الرسم الهندسي والحاسوبي",
        "البرمجة والتحليلات العددية",
        "مواد الاختصاص والتصميم",
        "التدريب الصيفي ومشروع التخرج",
      ],
      en: [
        "Engineering mathematics",
        "Physics and engineering mechanics",
        "Engineering and computer-aided drawing",
        "Programming and numerical analysis",
        "Specialty and design subjects",
        "Summer training and graduation project",
      ],
      ckb: [
        "بیرکاری ئەندازیاری",
        "فیزیا و میکانیکی ئەندازیاری",
        "وێنەکێشانی ئەندازیاری و بە کۆمپیوتەر",
        "پرۆگرامسازی و شیکاری ژمارەیی",
        "وانەکانی پسپۆڕی و دیزاین",
        "ڕاهێنانی هاوینە و پڕۆژەی دەرچوون",
      ],
    },
    jobs: {
      ar: [
        "مهندس في الوزارات والدوائر الحكومية",
        "مهندس في شركات المقاولات والنفط والاتصالات والصناعة",
        "مهندس مصمم أو مشرف في مكتب استشاري",
      ],
      en: [
        "Engineer in ministries and government departments",
        "Engineer in contracting, oil, telecom and industrial companies",
        "Design or supervising engineer in a consulting office",
      ],
      ckb: [
        "ئەندازیار لە وەزارەت و فەرمانگە حکومییەکان",
        "ئەندازیار لە کۆمپانیاکانی بەڵێندەرایەتی، نەوت، پەیوەندی و پیشەسازی",
        "ئەندازیاری دیزاینەر یان سەرپەرشتیار لە نووسینگەیەکی ڕاوێژکاری",
      ],
    },
    advantages: {
      ar: [
        "أساس علمي متين يفتح تخصصات ومجالات عمل كثيرة",
        "صفة مهنية منظَّمة بنقابة المهندسين العراقية",
        "مشاريع البناء والطاقة والنفط تحتاج المهندسين باستمرار",
      ],
      en: [
        "A solid scientific base that opens many specialisations and fields of work",
        "A regulated profession organised by the Iraqi Engineers Union",
        "Construction, energy and oil projects keep needing engineers",
      ],
      ckb: [
        "بناغەیەکی زانستی پتەو کە دەرگای زۆر پسپۆڕی و بواری کار دەکاتەوە",
        "پیشەیەکی ڕێکخراو لە لایەن سەندیکای ئەندازیارانی عێراق",
        "پڕۆژەکانی بیناسازی و وزە و نەوت بەردەوام پێویستیان بە ئەندازیارە",
      ],
    },
    duration: {
      ar: "أربع سنوات في أغلب أقسام الهندسة، وخمس سنوات في هندسة العمارة؛ وتُنظَّم ممارسة المهنة بالانتساب إلى نقابة المهندسين العراقية.",
      en: "Four years in most engineering departments and five years in architectural engineering; practising the profession is organised through membership of the Iraqi Engineers Union.",
      ckb: "چوار ساڵ لە زۆربەی بەشەکانی ئەندازیاری، و پێنج ساڵ لە ئەندازیاری تەلارسازی؛ کارکردن لە پیشەکەدا بە ئەندامبوون لە سەندیکای ئەندازیارانی عێراق ڕێکدەخرێت.",
    },
    sources: ["uotDepartments"],
  },
  scienceAgriculture: {
    overview: {
      ar: "يجمع البرنامج العلوم الأساسية بمواد الاختصاص، بالدرس النظري والعمل في المختبرات أو الحقول؛ ويتجه الخريج إلى المختبرات والبحث والإنتاج، أو إلى التدريس بعد استيفاء متطلبات التعيين.",
      en: "The programme joins the basic sciences with the specialty's own subjects, in lectures and laboratory or field work; graduates go into laboratories, research and production, or into teaching once the requirements for appointment are met.",
      ckb: "بەرنامەکە زانستە بنەڕەتییەکان لەگەڵ وانەکانی پسپۆڕی کۆدەکاتەوە، بە وانەی تیۆری و کار لە تاقیگە یان کێڵگەدا؛ دەرچوو ڕوو لە تاقیگە و توێژینەوە و بەرهەمهێنان دەکات، یان وانەوتنەوە دوای پڕکردنەوەی مەرجەکانی دامەزراندن.",
    },
    subjects: {
      ar: [
        "الكيمياء العامة والتحليلية",
        "الفيزياء العامة",
        "علوم الحياة والأحياء المجهرية",
        "الرياضيات والإحصاء",
        "مواد الاختصاص والمختبرات",
        "البحث والتدريب الميداني",
      ],
      en: [
        "General and analytical chemistry",
        "General physics",
        "Life sciences and microbiology",
        "Mathematics and statistics",
        "Specialty subjects and laboratories",
        "Research and field training",
      ],
      ckb: [
        "کیمیای گشتی و شیکاری",
        "فیزیای گشتی",
        "زانستی ژیان و زیندەوەرە وردەکان",
        "بیرکاری و ئامار",
        "وانەکانی پسپۆڕی و تاقیگەکان",
        "توێژینەوە و ڕاهێنانی مەیدانی",
      ],
    },
    jobs: {
      ar: [
        "العمل في مختبرات الوزارات والمصانع والمستشفيات",
        "مدرّس بعد استيفاء متطلبات التعيين في التربية",
        "العمل في الزراعة والإنتاج الحيواني والرقابة على الأغذية والبيئة",
      ],
      en: [
        "Work in ministry, factory and hospital laboratories",
        "Teacher, once the requirements for appointment in education are met",
        "Work in farming, animal production and food and environmental control",
      ],
      ckb: [
        "کار لە تاقیگەکانی وەزارەت و کارگە و نەخۆشخانەکان",
        "مامۆستا دوای پڕکردنەوەی مەرجەکانی دامەزراندن لە پەروەردە",
        "کار لە کشتوکاڵ، بەرهەمی ئاژەڵی و چاودێری خۆراک و ژینگە",
      ],
    },
    advantages: {
      ar: [
        "أساس علمي واسع يصلح للدراسات العليا والبحث",
        "خبرة مختبرية مطلوبة في قطاعات الصحة والصناعة والزراعة",
        "مجالات ترتبط بأمن العراق الغذائي والمائي والبيئي",
      ],
      en: [
        "A broad scientific base suited to postgraduate study and research",
        "Laboratory experience wanted in health, industry and agriculture",
        "Fields tied to Iraq's food, water and environmental security",
      ],
      ckb: [
        "بناغەیەکی زانستی فراوان کە بۆ خوێندنی باڵا و توێژینەوە دەشێت",
        "ئەزموونی تاقیگە کە لە کەرتەکانی تەندروستی و پیشەسازی و کشتوکاڵ داواکراوە",
        "بوارگەلێک کە بە ئاسایشی خۆراک و ئاو و ژینگەی عێراقەوە بەستراون",
      ],
    },
    duration: {
      ar: "أربع سنوات للبكالوريوس في أغلب الأقسام وأطول في بعض الكليات، وسنتان للدبلوم في المعاهد التقنية؛ تُراجع مدة القسم المختار في دليل الطالب.",
      en: "Four years for the bachelor's degree in most departments and longer at some colleges, and two years for the diploma at technical institutes; check the chosen department's length in the student guide.",
      ckb: "چوار ساڵ بۆ بەکالۆریۆس لە زۆربەی بەشەکان و زیاتر لە هەندێک کۆلێژ، و دوو ساڵ بۆ دیپلۆم لە پەیمانگا تەکنیکییەکان؛ ماوەی بەشی هەڵبژێردراو لە ڕێبەری خوێندکاردا بپشکنە.",
    },
    sources: ["baghdadCurricula"],
  },
  artsSports: {
    overview: {
      ar: "يجمع البرنامج بين الموهبة والدراسة، ويعتمد كثيراً على الورش والتطبيق والإنتاج إلى جانب الدرس النظري؛ وقد يتطلب القبول فيه اختبار موهبة أو لياقة.",
      en: "The programme joins talent and study, with much of the work in studios, practice and production alongside lectures; admission may require a talent or fitness test.",
      ckb: "بەرنامەکە بەهرە و خوێندن پێکەوە دەبەستێت، و زۆربەی کارەکە لە ستۆدیۆ و پراکتیزەکردن و بەرهەمهێناندایە لەگەڵ وانەی تیۆری؛ لەوانەیە وەرگرتن تاقیکردنەوەی بەهرە یان لەشساغی پێویست بکات.",
    },
    subjects: {
      ar: [
        "مبادئ الفن والتصميم",
        "تاريخ الفن أو الإعلام",
        "مواد الاختصاص العملية",
        "الإنتاج والورش",
        "مناهج البحث",
        "التطبيق الميداني ومشروع التخرج",
      ],
      en: [
        "Principles of art and design",
        "History of art or of the media",
        "Practical specialty subjects",
        "Production and studios",
        "Research methods",
        "Field practice and graduation project",
      ],
      ckb: [
        "بنەماکانی هونەر و دیزاین",
        "مێژووی هونەر یان ڕاگەیاندن",
        "وانە کردارییەکانی پسپۆڕی",
        "بەرهەمهێنان و وۆرکشۆپ",
        "ڕێبازەکانی توێژینەوە",
        "جێبەجێکردنی مەیدانی و پڕۆژەی دەرچوون",
      ],
    },
    jobs: {
      ar: [
        "مدرّس تربية فنية أو رياضية بعد استيفاء متطلبات التعيين",
        "العمل في المؤسسات الإعلامية ودور الإنتاج والتصميم",
        "مدرّب أو فنان أو مصمم مستقل",
      ],
      en: [
        "Art or physical-education teacher, once the requirements for appointment are met",
        "Work in media organisations, production houses and design studios",
        "Coach, artist or freelance designer",
      ],
      ckb: [
        "مامۆستای پەروەردەی هونەری یان وەرزشی دوای پڕکردنەوەی مەرجەکانی دامەزراندن",
        "کار لە دامەزراوەکانی ڕاگەیاندن و بەرهەمهێنان و دیزاین",
        "ڕاهێنەر، هونەرمەند یان دیزاینەری سەربەخۆ",
      ],
    },
    advantages: {
      ar: ["تنمية الموهبة بمهارات مهنية", "أعمال يمكن عرضها في ملف أعمال شخصي", "مجالات للعمل الحر والمشاريع الخاصة"],
      en: [
        "Talent developed into professional skills",
        "Work that can be shown in a personal portfolio",
        "Room for freelance work and projects of one's own",
      ],
      ckb: [
        "پەرەپێدانی بەهرە بە شارەزایی پیشەیی",
        "کارگەلێک کە دەکرێت لە فایلی کاری کەسیدا نیشان بدرێن",
        "بوار بۆ کاری ئازاد و پڕۆژەی تایبەت",
      ],
    },
    duration: {
      ar: "أربع سنوات للبكالوريوس في كليات الفنون الجميلة والإعلام والتربية البدنية وعلوم الرياضة؛ وقد تشترط بعض الأقسام اختباراً للموهبة أو اللياقة.",
      en: "Four years for the bachelor's degree at colleges of fine arts, media, and physical education and sports science; some departments require a talent or fitness test.",
      ckb: "چوار ساڵ بۆ بەکالۆریۆس لە کۆلێژەکانی هونەرە جوانەکان، ڕاگەیاندن و پەروەردەی جەستەیی و زانستی وەرزش؛ هەندێک بەش تاقیکردنەوەی بەهرە یان لەشساغی داوا دەکەن.",
    },
    sources: ["baghdadCurricula"],
  },
  businessLawHumanities: {
    overview: {
      ar: "يدرس البرنامج مبادئ اختصاصه ونظرياته، ويغلب عليه الدرس النظري والقراءة والكتابة والتحليل، مع تطبيق عملي في بعض الأقسام؛ ويُعِدّ الخريج للعمل في الدوائر والمؤسسات والبحث، أو للتدريس بعد استيفاء متطلبات التعيين.",
      en: "The programme studies the principles and theories of its specialty, mostly through lectures, reading, writing and analysis, with practical work in some departments; it prepares graduates for work in government offices, institutions and research, or for teaching once the requirements for appointment are met.",
      ckb: "بەرنامەکە بنەما و تیۆرییەکانی پسپۆڕییەکەی دەخوێنێت، زۆرتر بە وانەی تیۆری و خوێندنەوە و نووسین و شیکاری، لەگەڵ کاری کرداری لە هەندێک بەشدا؛ دەرچوو بۆ کار لە فەرمانگە و دامەزراوەکان و توێژینەوە، یان بۆ وانەوتنەوە دوای پڕکردنەوەی مەرجەکانی دامەزراندن ئامادە دەکات.",
    },
    subjects: {
      ar: [
        "مبادئ الاختصاص ونظرياته",
        "الكتابة والبحث العلمي",
        "اللغة العربية واللغة الإنكليزية",
        "الحاسوب وتطبيقاته",
        "حقوق الإنسان والديمقراطية",
        "التطبيق العملي أو التدريس التطبيقي في بعض الأقسام",
      ],
      en: [
        "Principles and theories of the specialty",
        "Writing and research",
        "Arabic and English",
        "Computing and its applications",
        "Human rights and democracy",
        "Practical training or teaching practice in some departments",
      ],
      ckb: [
        "بنەما و تیۆرییەکانی پسپۆڕی",
        "نووسین و توێژینەوەی زانستی",
        "زمانی عەرەبی و زمانی ئینگلیزی",
        "کۆمپیوتەر و بەکارهێنانەکانی",
        "مافی مرۆڤ و دیموکراسی",
        "ڕاهێنانی کرداری یان وانەوتنەوەی کرداری لە هەندێک بەشدا",
      ],
    },
    jobs: {
      ar: [
        "موظف في الدوائر الحكومية والمصارف والشركات",
        "مدرّس في المدارس بعد استيفاء متطلبات التعيين",
        "باحث أو كاتب أو موظف متخصص بحسب القسم",
      ],
      en: [
        "Employee in government offices, banks and companies",
        "School teacher, once the requirements for appointment are met",
        "Researcher, writer or specialist employee, depending on the department",
      ],
      ckb: [
        "فەرمانبەر لە فەرمانگە حکومییەکان، بانک و کۆمپانیاکان",
        "مامۆستای قوتابخانە دوای پڕکردنەوەی مەرجەکانی دامەزراندن",
        "توێژەر، نووسەر یان فەرمانبەری پسپۆڕ بەپێی بەشەکە",
      ],
    },
    advantages: {
      ar: [
        "أقسام متاحة في أغلب الجامعات والمحافظات",
        "مهارات في التحليل والكتابة والتواصل تنفع في وظائف كثيرة",
        "إمكان متابعة الدراسات العليا في الاختصاص أو في اختصاص قريب",
      ],
      en: [
        "Departments available at most universities and in most governorates",
        "Analysis, writing and communication skills that serve many jobs",
        "Postgraduate study in the specialty or a related one is possible",
      ],
      ckb: [
        "بەشەکان لە زۆربەی زانکۆ و پارێزگاکاندا هەن",
        "شارەزایی لە شیکاری، نووسین و پەیوەندیکردن کە بۆ زۆر کار سوودبەخشن",
        "دەتوانرێت خوێندنی باڵا لە هەمان پسپۆڕی یان پسپۆڕییەکی نزیک بەردەوام بێت",
      ],
    },
    duration: {
      ar: "أربع سنوات للبكالوريوس في كليات الإدارة والاقتصاد والقانون والآداب والتربية والعلوم الإسلامية، وسنتان للدبلوم التقني في أقسام المعاهد التقنية الإدارية.",
      en: "Four years for the bachelor's degree at colleges of administration and economics, law, arts, education and Islamic sciences, and two years for the technical diploma in the administrative departments of technical institutes.",
      ckb: "چوار ساڵ بۆ بەکالۆریۆس لە کۆلێژەکانی بەڕێوەبردن و ئابووری، یاسا، ئەدەبیات، پەروەردە و زانستە ئیسلامییەکان، و دوو ساڵ بۆ دیپلۆمی تەکنیکی لە بەشە کارگێڕییەکانی پەیمانگا تەکنیکییەکان.",
    },
    sources: ["baghdadCurricula"],
  },
  generic: {
    overview: {
      ar: "برنامج جامعي أو تقني مدرج في دليل القبول؛ تختلف مواده ومدة دراسته وفرص عمله بحسب القسم والمؤسسة، فتُراجع خطته على موقع المؤسسة قبل التسجيل.",
      en: "A university or technical programme listed in the admission guide; its subjects, length and job openings depend on the department and the institution, so check its plan on the institution's site before enrolling.",
      ckb: "بەرنامەیەکی زانکۆیی یان تەکنیکی کە لە ڕێبەری وەرگرتندا هاتووە؛ وانە و ماوەی خوێندن و هەلی کارەکەی بەپێی بەش و دامەزراوە دەگۆڕێن، بۆیە پێش تۆمارکردن پلانەکەی لە ماڵپەڕی دامەزراوەکە بپشکنە.",
    },
    subjects: {
      ar: [
        "مواد الاختصاص الأساسية",
        "مواد مساعدة في الرياضيات أو اللغة",
        "الحاسوب وتطبيقاته",
        "مناهج البحث",
        "التدريب العملي",
        "مشروع التخرج",
      ],
      en: [
        "Core specialty subjects",
        "Supporting subjects in mathematics or languages",
        "Computing and its applications",
        "Research methods",
        "Practical training",
        "Graduation project",
      ],
      ckb: [
        "وانە بنەڕەتییەکانی پسپۆڕی",
        "وانەی یارمەتیدەر لە بیرکاری یان زمان",
        "کۆمپیوتەر و بەکارهێنانەکانی",
        "ڕێبازەکانی توێژینەوە",
        "ڕاهێنانی کرداری",
        "پڕۆژەی دەرچوون",
      ],
    },
    jobs: {
      ar: ["العمل في القطاع الحكومي بحسب التعيينات المعلنة", "العمل في القطاع الخاص", "إكمال الدراسات العليا"],
      en: ["Work in the government sector through announced appointments", "Work in the private sector", "Postgraduate study"],
      ckb: ["کار لە کەرتی حکومی بەپێی دامەزراندنە ڕاگەیەنراوەکان", "کار لە کەرتی تایبەت", "تەواوکردنی خوێندنی باڵا"],
    },
    advantages: {
      ar: ["شهادة معترف بها من وزارة التعليم العالي والبحث العلمي", "إمكانية إكمال الدراسة في الاختصاص أو في اختصاص قريب"],
      en: [
        "A degree recognised by the Ministry of Higher Education and Scientific Research",
        "The possibility of further study in the specialty or a related one",
      ],
      ckb: [
        "بڕوانامەیەکی ناسراو لە لایەن وەزارەتی خوێندنی باڵا و توێژینەوەی زانستی",
        "دەرفەتی تەواوکردنی خوێندن لە هەمان پسپۆڕی یان پسپۆڕییەکی نزیک",
      ],
    },
    duration: {
      ar: "أربع سنوات في أغلب برامج البكالوريوس وسنتان في المعاهد التقنية، وتختلف في برامج أخرى؛ تُراجع في دليل الطالب وموقع القسم.",
      en: "Four years in most bachelor's programmes and two years at technical institutes, and different in some others; check the student guide and the department's site.",
      ckb: "چوار ساڵ لە زۆربەی بەرنامەکانی بەکالۆریۆس و دوو ساڵ لە پەیمانگا تەکنیکییەکان، و لە هەندێک بەرنامەی تردا جیاوازە؛ لە ڕێبەری خوێندکار و ماڵپەڕی بەشەکە بپشکنە.",
    },
    sources: ["studentGuide"],
  },
};
