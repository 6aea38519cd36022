/**
 * The official documents and pages the catalogue cites, titled in Arabic, English and Kurdish.
 * Channel guides and the department guide link to them by key; the addresses are data and are
 * kept here, in one place, so that a moved document is a one-line change. An address is only one
 * known to exist: the publisher's home page (where the document is published) unless PROVENANCE.json
 * records the document's own page and where it was seen; `npm run data:check` refuses any other.
 */
import type { OfficialSource } from "../engine/index.ts";

export const OFFICIAL_SOURCES = {
  studentGuide: {
    ar: "دليل الطالب للقبول المركزي 2025–2026",
    en: "2025–2026 Central Admission Student Guide",
    ckb: "ڕێبەری خوێندکار بۆ وەرگرتنی ناوەندی 2025–2026",
    url: "https://mohesr.gov.iq/",
  },
  vocationalPolicy: {
    ar: "توضيح الوزارة بشأن خريجي الدراسة المهنية والتخصصات التقنية",
    en: "Ministry clarification on vocational graduates and technical programs",
    ckb: "ڕوونکردنەوەی وەزارەت بۆ دەرچووانی پیشەیی و پسپۆڕییە تەکنیکییەکان",
    url: "https://mohesr.gov.iq/",
  },
  medicalCutoffs: {
    ar: "قرار حدود طب الأسنان والصيدلة والطب الأهلي 2026–2027",
    en: "2026–2027 private medical-program minimums decision",
    ckb: "بڕیاری کەمترین نمرەی بوارە پزیشکییە ئەهلییەکان 2026–2027",
    url: "https://mohesr.gov.iq/",
  },
  medicine: {
    ar: "دليل سياسات كلية طب الكندي 2025–2026",
    en: "Al-Kindy College of Medicine Policy Guide 2025–2026",
    ckb: "ڕێبەری سیاسەتەکانی کۆلێژی پزیشکی کیندی 2025–2026",
    url: "https://kmc.uobaghdad.edu.iq/",
  },
  dentistry: {
    ar: "نبذة كلية طب الأسنان – جامعة بغداد",
    en: "College of Dentistry overview – University of Baghdad",
    ckb: "ناساندنی کۆلێژی پزیشکی ددان – زانکۆی بەغدا",
    url: "https://codental.uobaghdad.edu.iq/",
  },
  pharmacy: {
    ar: "وصف البرنامج الأكاديمي 2025–2026 – صيدلة بغداد",
    en: "Academic program description 2025–2026 – Baghdad Pharmacy",
    ckb: "وەسفی بەرنامەی ئەکادیمی 2025–2026 – دەرمانسازی بەغدا",
    url: "https://copharm.uobaghdad.edu.iq/",
  },
  technical: {
    ar: "المعهد الطبي التقني بغداد – الجامعة التقنية الوسطى",
    en: "Medical Technical Institute Baghdad – Middle Technical University",
    ckb: "پەیمانگای پزیشکی تەکنیکی بەغدا – زانکۆی تەکنیکی ناوەڕاست",
    url: "https://mtu.edu.iq/",
  },
  salaryLaw: {
    ar: "قانون رواتب موظفي الدولة والقطاع العام رقم 22 لسنة 2008 وتعديلاته",
    en: "State and Public Sector Employees Salary Law No. 22 of 2008, as amended",
    ckb: "یاسای مووچەی فەرمانبەرانی دەوڵەت و کەرتی گشتی ژمارە 22ی 2008 بە هەموارەکانەوە",
    url: "https://moj.gov.iq/",
  },
  salaryHealthSample: {
    ar: "بيانات رواتب مُبلّغ عنها ذاتياً – وزارة الصحة العراقية/بغداد",
    en: "Self-reported pay data – Iraq Ministry of Health/Baghdad",
    ckb: "داتای مووچەی خۆڕاگەیەنراو – وەزارەتی تەندروستی عێراق/بەغدا",
    url: "https://www.payscale.com/",
  },
  salaryPharmacyMarket: {
    ar: "بيانات سوقية مُبلّغ عنها ذاتياً للصيادلة في العراق",
    en: "Self-reported pharmacist market-pay data in Iraq",
    ckb: "داتای بازاڕی مووچەی خۆڕاگەیەنراوی دەرمانسازان لە عێراق",
    url: "https://www.payscale.com/",
  },
  salaryEngineeringMarket: {
    ar: "بيانات سوقية مُبلّغ عنها ذاتياً للمهندسين الميكانيكيين في العراق",
    en: "Self-reported mechanical-engineer market-pay data in Iraq",
    ckb: "داتای بازاڕی مووچەی خۆڕاگەیەنراوی ئەندازیارانی میکانیک لە عێراق",
    url: "https://www.payscale.com/",
  },
  salarySoftwareMarket: {
    ar: "بيانات سوقية مُبلّغ عنها ذاتياً لمهندسي البرمجيات المبتدئين في العراق",
    en: "Self-reported entry software-engineer market-pay data in Iraq",
    ckb: "داتای بازاڕی مووچەی خۆڕاگەیەنراوی ئەندازیاری نەرمەکاڵای سەرەتایی لە عێراق",
    url: "https://www.payscale.com/",
  },
  salaryLabMarket: {
    ar: "بيانات سوقية مُبلّغ عنها ذاتياً لفنيي المختبر في العراق",
    en: "Self-reported laboratory-technician market-pay data in Iraq",
    ckb: "داتای بازاڕی مووچەی خۆڕاگەیەنراوی تەکنیکی تاقیگە لە عێراق",
    url: "https://www.payscale.com/",
  },
  salaryAccountingMarket: {
    ar: "بيانات سوقية مُبلّغ عنها ذاتياً للمحاسبين في العراق",
    en: "Self-reported accountant market-pay data in Iraq",
    ckb: "داتای بازاڕی مووچەی خۆڕاگەیەنراوی ژمێریاران لە عێراق",
    url: "https://www.payscale.com/",
  },
  salaryEducationMarket: {
    ar: "بيانات سوقية مُبلّغ عنها ذاتياً للمدرسين في العراق",
    en: "Self-reported teacher market-pay data in Iraq",
    ckb: "داتای بازاڕی مووچەی خۆڕاگەیەنراوی مامۆستایان لە عێراق",
    url: "https://www.payscale.com/",
  },
  iraqPrivateWageContext: {
    ar: "منظمة العمل الدولية – سياق الأجور والحد الأدنى في القطاع الخاص العراقي",
    en: "ILO – private-sector wage and minimum-wage context in Iraq",
    ckb: "ڕێکخراوی نێودەوڵەتی کار – بارودۆخی مووچە و کەمترین مووچەی کەرتی تایبەت لە عێراق",
    url: "https://www.ilo.org/",
  },
  governmentProcedures: {
    ar: "دليل إجراءات شؤون الطلبة وضوابط القبول 2025–2026",
    en: "2025–2026 Student Affairs and Admission Procedures Guide",
    ckb: "ڕێبەری کارگێڕی خوێندکار و مەرجەکانی وەرگرتن 2025–2026",
    url: "https://mohesr.gov.iq/",
  },
  privateAdmissionGuide: {
    ar: "الدليل الإرشادي الرسمي للقبول الأهلي 2025–2026",
    en: "Official 2025–2026 Private Admission Guide",
    ckb: "ڕێبەری فەرمیی وەرگرتنی ئەهلی 2025–2026",
    url: "https://mohesr.gov.iq/",
  },
  privatePlatform20262027: {
    ar: "اعتماد منصة قدم للقبول الأهلي 2026–2027",
    en: "Qadam platform requirement for 2026–2027 private admission",
    ckb: "پلاتفۆڕمی قەدەم بۆ وەرگرتنی ئەهلی 2026–2027",
    url: "https://mohesr.gov.iq/",
  },
} as const satisfies Record<string, OfficialSource>;

export type OfficialSourceKey = keyof typeof OFFICIAL_SOURCES;
