/**
 * Claims and sources that belong to one discipline, reviewed by hand: a syndicate a degree leads to,
 * a length of study only one programme has, a college's own curriculum. The department guide must
 * never show one of them for another discipline: the audit that found a law degree's Bar
 * membership, cited from a law college, under 15 of 40 non-law programmes is the kind of fault these
 * catch. A group text (shown where no discipline is recognised) may carry a claim only when the
 * claim holds for its whole field.
 */

import type { DepartmentProfile } from "../../src/catalogue/profile-types.ts";

export interface Claim {
  name: string;
  /** The claim in any of the three languages. */
  pattern: RegExp;
  /** The disciplines it may be said of. */
  disciplines: readonly string[];
  /** The broad fields whose group text may say it. */
  fields: readonly string[];
}

const ENGINEERING = [
  "architecture",
  "urbanPlanning",
  "surveying",
  "roadsTransport",
  "waterResources",
  "civilEngineering",
  "environmentalEngineering",
  "chemicalEngineering",
  "petroleumEngineering",
  "materialsEngineering",
  "mechatronics",
  "aeronauticalEngineering",
  "mechanicalEngineering",
  "energyEngineering",
  "electricalEngineering",
  "controlSystems",
  "electronicsCommunications",
  "computerEngineering",
  "biomedicalEngineering",
];

export const CLAIMS: readonly Claim[] = [
  {
    name: "membership of the Bar",
    pattern: /نقابة المحامين|Bar Association|سەندیکای پارێزەران|\blawyer|محامٍ/i,
    disciplines: ["law"],
    fields: [],
  },
  {
    name: "registration with the Medical Association",
    pattern: /نقابة الأطباء العراقية|Iraqi Medical Association|سەندیکای پزیشکانی عێراق/,
    disciplines: ["medicine"],
    fields: ["medicine"],
  },
  {
    name: "membership of the Dental Association",
    pattern: /نقابة أطباء الأسنان|Dental Association|سەندیکای پزیشکانی ددان/,
    disciplines: ["dentistry"],
    fields: ["dentistry"],
  },
  {
    name: "membership of the Pharmacists Syndicate",
    pattern: /نقابة صيادلة|Pharmacists Syndicate|سەندیکای دەرمانسازان/,
    disciplines: ["pharmacy"],
    fields: ["pharmacy"],
  },
  {
    name: "membership of the Engineers Union",
    pattern: /نقابة المهندسين|Engineers Union|سەندیکای ئەندازیاران/,
    disciplines: ENGINEERING,
    fields: ["engineeringAcademic", "engineeringTechnical"],
  },
  {
    name: "the bachelor of medicine and surgery",
    pattern: /بكالوريوس الطب والجراحة|MBChB|Bachelor of Medicine|بەکالۆریۆسی پزیشکی و نەشتەرگەری گشتی/,
    disciplines: ["medicine"],
    fields: ["medicine"],
  },
  {
    name: "six years of study",
    pattern: /ست سنوات|six (academic )?years|شەش ساڵ/i,
    disciplines: ["medicine"],
    fields: ["medicine"],
  },
  {
    name: "veterinary medicine",
    pattern: /بيطري|veterinar|ڤێتێرنەری/i,
    disciplines: ["veterinaryMedicine"],
    fields: [],
  },
  {
    name: "the Doctor of Pharmacy track",
    pattern: /Pharm\.?D|دكتور صيدلة/,
    disciplines: ["pharmacy"],
    fields: ["pharmacy"],
  },
];

/** Sources that describe one discipline (or a few), by source key, and the fields whose group text may cite them. */
export const OWN_SOURCES: Readonly<Record<string, { disciplines: readonly string[]; fields: readonly string[] }>> = {
  baghdadLaw: { disciplines: ["law"], fields: [] },
  medicine: { disciplines: ["medicine"], fields: ["medicine"] },
  dentistry: { disciplines: ["dentistry"], fields: ["dentistry"] },
  pharmacy: { disciplines: ["pharmacy"], fields: ["pharmacy"] },
  uotCyber: { disciplines: ["cybersecurity", "computerNetworks", "networkEngineering"], fields: [] },
};

/** The claims a text makes that the discipline (or, for a group text, the field) may not make. */
export function foreignClaims(text: string, discipline: string | undefined, field: string): string[] {
  return CLAIMS.filter(
    (claim) => claim.pattern.test(text) && !(discipline ? claim.disciplines.includes(discipline) : claim.fields.includes(field)),
  ).map((claim) => claim.name);
}

/** The sources among `keys` that belong to another discipline (for a group text: to another field). */
export function foreignSources(keys: readonly string[], discipline: string | undefined, field: string): string[] {
  return keys.filter((key) => {
    const owners = Object.prototype.hasOwnProperty.call(OWN_SOURCES, key) ? OWN_SOURCES[key] : undefined;
    if (!owners) return false;
    return discipline ? !owners.disciplines.includes(discipline) : !owners.fields.includes(field);
  });
}

/** Every text of a profile in one language, joined: what a claim is looked for in. */
export const profileText = (profile: DepartmentProfile, lang: "ar" | "en" | "ckb") =>
  [
    profile.overview[lang],
    profile.duration[lang],
    ...(profile.subjects[lang] ?? []),
    ...(profile.jobs[lang] ?? []),
    ...(profile.advantages[lang] ?? []),
  ].join(" | ");
