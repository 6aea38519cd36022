/**
 * Admission channels: the special categories of applicants, with the guide texts shown for each.
 *
 * The rule texts describe exactly what the engine computes for the channel and nothing more:
 * deductions, fixed cutoffs, fee shares and the study types or shifts the channel opens. Seat
 * quotas, committees, certificates and endorsements are not computed; they appear only as
 * requirements or cautions. A `government` context exists only for the channels the government
 * side knows, and its presence is what makes a search read the central dataset at all.
 */
import type { ChannelContext, ChannelDefinition } from "../engine/index.ts";
import type { OfficialSourceKey } from "./official-sources.ts";

/** Channels of government study, in the order of the channel select. */
export const GOVERNMENT_CHANNEL_KEYS = ["general", "martyrs", "distinguished"] as const;

/** Channels of private universities and colleges, in the order of the channel select. */
export const PRIVATE_CHANNEL_KEYS = [
  "general",
  "martyrs",
  "political_prisoners",
  "special_abilities",
  "social_protection",
  "quran_memorizers",
  "free_scholarship",
  "athletes",
  "media_professionals",
  "expatriates",
  "law_15_2016",
  "distinguished",
] as const;

export type ChannelKey = (typeof GOVERNMENT_CHANNEL_KEYS)[number] | (typeof PRIVATE_CHANNEL_KEYS)[number];

interface CatalogueContext extends ChannelContext {
  sourceKey: OfficialSourceKey;
}

interface CatalogueChannel extends ChannelDefinition {
  government?: CatalogueContext;
  private?: CatalogueContext;
}

/** Closing clause of the government cautions: a computed cutoff is never a promise of a seat. */
const NOT_A_PROMISE = "حد التقديم المعروض حسابي ولا يضمن القبول.";

export const CHANNEL_CATALOG: Readonly<Record<ChannelKey, CatalogueChannel>> = {
  general: {
    label: "القناة العامة",
    government: {
      scope: "جميع المتقدمين للدراسة الحكومية من دون امتياز خاص.",
      rules: [
        "القبول المركزي: يُقارن معدلك بالحد الأدنى المنشور لكل قسم.",
        "الدراسة الموازية: حد التقديم يُحسب من الحد الأدنى المركزي، والأجر بعد التخفيض الوزاري 30%.",
        "الدراسة المسائية: الحدود الدنيا العامة بحسب المجال، مع الحد الأعلى للأجور.",
      ],
      caution: "",
      sourceKey: "studentGuide",
    },
    private: {
      scope: "جميع المتقدمين إلى الجامعات والكليات الأهلية من دون امتياز خاص.",
      rules: [
        "يُقارن معدلك بالحد الأدنى المنشور للفرع المقبول في كل دراسة، صباحية أو مسائية.",
        "البرنامج الذي لم يُنشر له حد أدنى يظهر خاضعاً للمفاضلة.",
        "الأجر المعروض هو أجر السنة الأولى المنشور.",
      ],
      caution: "",
      sourceKey: "privateAdmissionGuide",
    },
  },

  martyrs: {
    label: "ذوو الشهداء",
    government: {
      scope: "ذوو الشهداء المشمولون بضوابط مؤسسة الشهداء، في القبول المركزي والدراسة المسائية.",
      rules: [
        "القبول المركزي في الطب وطب الأسنان والصيدلة: حد التقديم أقل بـ5 درجات من الحد الأدنى المنشور، ولا يقل عن 90%.",
        "القبول المركزي في بقية الأقسام: حد التقديم أقل بـ7 درجات من الحد الأدنى المنشور.",
        "الدراسة المسائية: إعفاء كامل من الأجور، وحد التقديم المسائي هو نفسه للطلبة الآخرين.",
        "لا تشمل القناة الدراسة الموازية ولا المعاهد التقنية.",
      ],
      caution: `يُشترط تأييد مؤسسة الشهداء والمستمسكات الرسمية عند التقديم؛ ${NOT_A_PROMISE}`,
      sourceKey: "governmentProcedures",
    },
    private: {
      scope: "ذوو الشهداء المشمولون بضوابط مؤسسة الشهداء، في الجامعات والكليات الأهلية.",
      rules: [
        "الحد الأدنى المنشور أقل بـ5 درجات في الطب وطب الأسنان والصيدلة، وبـ8 درجات في بقية الأقسام؛ وفي التمريض والتقنيات الطبية الحدان المنشوران للقناة: 62% صباحاً و57% مساءً.",
        "تخفيض 50% من الأجر المنشور في الدراستين الصباحية والمسائية.",
      ],
      caution: "يُشترط تأييد مؤسسة الشهداء؛ المقاعد خارج الطاقة الاستيعابية (10% لكل فئة) محدودة ولا تدخل في الحساب.",
      sourceKey: "privateAdmissionGuide",
    },
  },

  political_prisoners: {
    label: "السجناء السياسيون",
    private: {
      scope: "المشمولون بضوابط مؤسسة السجناء السياسيين، في الدراسة المسائية الأهلية.",
      rules: [
        "الدراسة المسائية فقط؛ لا تُفتح الدراسة الصباحية عبر هذه القناة.",
        "الحد الأدنى المسائي المنشور أقل بـ3 درجات.",
        "تخفيض 25% من الأجر المسائي المنشور.",
      ],
      caution: "يُشترط تأييد مؤسسة السجناء السياسيين؛ المقاعد خارج الخطة (5%) لا تدخل في الحساب.",
      sourceKey: "privateAdmissionGuide",
    },
  },

  special_abilities: {
    label: "ذوو الإعاقة والاحتياجات الخاصة",
    private: {
      scope: "ذوو الإعاقة والاحتياجات الخاصة المتقدمون إلى الجامعات والكليات الأهلية.",
      rules: [
        "الحد الأدنى المنشور هو نفسه في الدراستين الصباحية والمسائية.",
        "إعفاء كامل من الأجور.",
        "يُشترط صدور قرار اللجنة الطبية المختصة قبل القبول.",
      ],
      caution: "المقاعد محدودة (مقعدان صباحاً و3 مقاعد مساءً) ولا تدخل في الحساب.",
      sourceKey: "privateAdmissionGuide",
    },
  },

  social_protection: {
    label: "المشمولون بالحماية الاجتماعية",
    private: {
      scope: "المشمولون بشبكة الحماية الاجتماعية، في الدراسة المسائية الأهلية.",
      rules: [
        "الدراسة المسائية فقط؛ لا تُفتح الدراسة الصباحية عبر هذه القناة.",
        "الحد الأدنى المسائي المنشور هو نفسه.",
        "50% من الأجر المسائي المنشور.",
      ],
      caution: "يُشترط إثبات الشمول بالحماية الاجتماعية من الجهة المختصة؛ المقاعد خارج الخطة بالنسب الرسمية ولا تدخل في الحساب.",
      sourceKey: "privateAdmissionGuide",
    },
  },

  quran_memorizers: {
    label: "حفظة القرآن الكريم",
    private: {
      scope: "حفظة القرآن الكريم المتقدمون إلى الجامعات والكليات الأهلية.",
      rules: [
        "الحد الأدنى المنشور هو نفسه في الدراستين الصباحية والمسائية.",
        "إعفاء كامل من الأجور.",
        "يُشترط اجتياز اختبار سنوي في الحفظ للاستمرار بالإعفاء.",
      ],
      caution: "يُشترط إثبات الحفظ بشهادة من الجهة المعتمدة؛ المقاعد خارج خطة القسم (2%) لا تدخل في الحساب.",
      sourceKey: "privateAdmissionGuide",
    },
  },

  free_scholarship: {
    label: "المنحة الطبية المجانية",
    private: {
      scope: "المتقدمون للمنحة المجانية في الطب وطب الأسنان والصيدلة بالجامعات والكليات الأهلية.",
      rules: [
        "الدراسة الصباحية في الطب وطب الأسنان والصيدلة فقط.",
        "حد التقديم ثابت: 96% للطب و93% لطب الأسنان والصيدلة، بدل الحد الأدنى المنشور.",
        "الدراسة مجانية بالكامل.",
      ],
      caution: "المنحة تنافسية ومقاعدها محدودة؛ بلوغ الحد لا يضمن الحصول عليها.",
      sourceKey: "privateAdmissionGuide",
    },
  },

  athletes: {
    label: "الرياضيون",
    private: {
      scope: "الرياضيون المرشحون من اتحاداتهم المركزية، في الجامعات والكليات الأهلية.",
      rules: [
        "الحد الأدنى والأجر المنشوران هما نفسهما في الدراستين الصباحية والمسائية.",
        "يُشترط ترشيح الاتحاد المركزي للعبة وتصديق اللجنة الأولمبية.",
        "يُشترط قرار اللجنة الطبية.",
      ],
      caution: "القبول عبر القناة مرهون بالترشيح والتصديق، لا بالمعدل وحده.",
      sourceKey: "privateAdmissionGuide",
    },
  },

  media_professionals: {
    label: "الإعلاميون والصحفيون",
    private: {
      scope: "الإعلاميون والصحفيون المتقدمون إلى أقسام الإعلام في الجامعات والكليات الأهلية.",
      rules: [
        "تقتصر على البرامج التي يدل اسمها أو اسم كليتها على الإعلام أو الصحافة أو الإذاعة أو التلفزيون.",
        "الحد الأدنى والأجر المنشوران هما نفسهما.",
        "يُشترط مصادقة نقابة الصحفيين.",
      ],
      caution: "",
      sourceKey: "privateAdmissionGuide",
    },
  },

  expatriates: {
    label: "الطلبة المغتربون",
    private: {
      scope: "الطلبة الحاصلون على شهادة الدراسة الإعدادية من خارج العراق، في الجامعات والكليات الأهلية.",
      rules: [
        "الحد الأدنى والأجر المنشوران هما نفسهما.",
        "يُشترط معادلة الشهادة من الجهة المختصة.",
        "لا تُحتسب إضافة اللغة أو إضافة الدور الأول؛ أدخل المعدل بعد المعادلة من دونهما.",
      ],
      caution: "",
      sourceKey: "privateAdmissionGuide",
    },
  },

  law_15_2016: {
    label: "المشمولون بالقانون 15 لسنة 2016",
    private: {
      scope: "المشمولون بأحكام القانون رقم 15 لسنة 2016، في الدراسة المسائية الأهلية.",
      rules: [
        "الدراسة المسائية فقط؛ لا تُفتح الدراسة الصباحية عبر هذه القناة.",
        "الحد الأدنى والأجر المسائيان المنشوران هما نفسهما.",
        "يُشترط كتاب عدم ممانعة من الجهة المختصة.",
      ],
      caution: "",
      sourceKey: "privateAdmissionGuide",
    },
  },

  distinguished: {
    label: "المتميزون وكلية بغداد",
    government: {
      scope: "خريجو ثانويات المتميزين وكلية بغداد، في القبول المركزي والدراسة الموازية.",
      rules: [
        "القبول المركزي في الطب وطب الأسنان والصيدلة: حد التقديم أقل بـ3 درجات من الحد الأدنى، ولا يقل عن أدنى معدل منشور لفئة المتميزين 2025–2026 (الطب 98.50%، طب الأسنان 96.96%، الصيدلة 95.76%).",
        "القبول المركزي في الهندسة: أقل بـ4 درجات، وفي بقية الأقسام: أقل بـ5 درجات.",
        "الدراسة الموازية: الأجر 70% من أجر الطلبة الآخرين، وحد التقديم الموازي هو نفسه للطلبة الآخرين.",
        "لا تشمل القناة الدراسة المسائية ولا المعاهد التقنية.",
      ],
      caution: `يُشترط إثبات التخرج في ثانوية للمتميزين أو في كلية بغداد بوثيقة رسمية؛ ${NOT_A_PROMISE}`,
      sourceKey: "governmentProcedures",
    },
    private: {
      scope: "خريجو ثانويات المتميزين وكلية بغداد، في الجامعات والكليات الأهلية.",
      rules: [
        "الحد الأدنى المنشور أقل بـ5 درجات في الدراستين الصباحية والمسائية؛ وفي التمريض والتقنيات الطبية الحدان المنشوران للقناة: 65% صباحاً و60% مساءً.",
        "الأجر المنشور هو نفسه من دون تخفيض.",
      ],
      caution: "يُشترط إثبات التخرج في ثانوية للمتميزين أو في كلية بغداد؛ المقاعد خارج خطة القبول (20%) لا تدخل في الحساب.",
      sourceKey: "privateAdmissionGuide",
    },
  },
};
