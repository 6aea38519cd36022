/**
 * The profiles module's own sources, titled in the three interface languages. The dialog merges
 * them over the catalogue's official sources, and for a key both hold ("salaryLaw") these win.
 *
 * Every address here is a home page: of the university or college that publishes the curricula,
 * of the ministry that publishes the salary law, or of the company that publishes the reported pay.
 * None of them is the deep page of the document itself, because no such page was recorded as seen;
 * the titles say what to look for there.
 */
import type { OfficialSource } from "../../engine/index.ts";

export const MODULE_SOURCES = {
  baghdadCurricula: {
    ar: "بوابة المقررات والمناهج الأكاديمية – جامعة بغداد",
    en: "Academic curricula portal – University of Baghdad",
    ckb: "دەروازەی پلانی ئەکادیمی – زانکۆی بەغدا",
    url: "https://uobaghdad.edu.iq/",
  },
  mtuMedical: {
    ar: "المعهد الطبي التقني بغداد – الجامعة التقنية الوسطى",
    en: "Medical Technical Institute Baghdad – MTU",
    ckb: "پەیمانگای پزیشکی تەکنیکی بەغدا",
    url: "https://mtu.edu.iq/",
  },
  uotDepartments: {
    ar: "الأقسام والبرامج الأكاديمية – الجامعة التكنولوجية",
    en: "Academic departments – University of Technology",
    ckb: "بەشە ئەکادیمییەکان – زانکۆی تەکنەلۆجیا",
    url: "https://uotechnology.edu.iq/",
  },
  uotCyber: {
    ar: "هندسة الشبكات والأمن السيبراني – الجامعة التكنولوجية",
    en: "Network and Cybersecurity Engineering – University of Technology",
    ckb: "ئەندازیاری تۆڕ و ئاسایشی سایبری",
    url: "https://uotechnology.edu.iq/",
  },
  baghdadLaw: {
    ar: "مقررات الدراسات الأولية – كلية القانون/جامعة بغداد",
    en: "Undergraduate curriculum – Baghdad Law",
    ckb: "پلانی بەکالۆریۆس – یاسای بەغدا",
    url: "https://colaw.uobaghdad.edu.iq/",
  },
  glassdoorEngineer: {
    ar: "Glassdoor – نطاق رواتب المهندسين المبلغ عنه في العراق",
    en: "Glassdoor – reported Engineer pay in Iraq",
    ckb: "Glassdoor – مووچەی ئەندازیار لە عێراق",
    url: "https://www.glassdoor.com/",
  },
  glassdoorSoftware: {
    ar: "Glassdoor – نطاق Software Engineer I في العراق",
    en: "Glassdoor – Software Engineer I pay in Iraq",
    ckb: "Glassdoor – مووچەی ئەندازیاری نەرمەکاڵا",
    url: "https://www.glassdoor.com/",
  },
  glassdoorAccountant: {
    ar: "Glassdoor – نطاق رواتب المحاسبين في العراق",
    en: "Glassdoor – reported Accountant pay in Iraq",
    ckb: "Glassdoor – مووچەی ژمێریار لە عێراق",
    url: "https://www.glassdoor.com/",
  },
  glassdoorPharmacist: {
    ar: "Glassdoor – نطاق رواتب الصيادلة في العراق",
    en: "Glassdoor – reported Pharmacist pay in Iraq",
    ckb: "Glassdoor – مووچەی دەرمانساز لە عێراق",
    url: "https://www.glassdoor.com/",
  },
  glassdoorLab: {
    ar: "Glassdoor – نطاق رواتب فنيي المختبر في العراق",
    en: "Glassdoor – reported Lab Technician pay in Iraq",
    ckb: "Glassdoor – مووچەی تەکنیکی تاقیگە",
    url: "https://www.glassdoor.com/",
  },
  glassdoorTeacher: {
    ar: "Glassdoor – نطاق رواتب المعلمين في العراق",
    en: "Glassdoor – reported Teacher pay in Iraq",
    ckb: "Glassdoor – مووچەی مامۆستا لە عێراق",
    url: "https://www.glassdoor.com/",
  },
  glassdoorDoctor: {
    ar: "Glassdoor – نطاق رواتب الأطباء المبلغ عنه في بغداد",
    en: "Glassdoor – reported Doctor pay in Baghdad",
    ckb: "Glassdoor – مووچەی پزیشک لە بەغدا",
    url: "https://www.glassdoor.com/",
  },
  paylabIraq: {
    ar: "Paylab – قاعدة استبيان الرواتب للوظائف في العراق",
    en: "Paylab – Iraq salary survey database",
    ckb: "Paylab – ڕاپرسی مووچە لە عێراق",
    url: "https://www.paylab.com/",
  },
  salaryLaw: {
    ar: "قانون رواتب موظفي الدولة والقطاع العام رقم 22 لسنة 2008 وتعديلاته",
    en: "Iraq State and Public Sector Salary Law No. 22 of 2008",
    ckb: "یاسای مووچەی فەرمانبەرانی دەوڵەت ژمارە 22ی 2008",
    url: "https://moj.gov.iq/",
  },
} as const satisfies Record<string, OfficialSource>;

export type ModuleSourceKey = keyof typeof MODULE_SOURCES;
