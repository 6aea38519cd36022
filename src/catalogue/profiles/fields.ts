/**
 * The broad field (coarse profile key) each discipline belongs to. The coarse key of a row comes
 * from keyword tests over its whole name and can be led astray by a college's name ("كلية التربية
 * للعلوم الإنسانية" reads as a science, "كلية طب الكندي" as nothing); once a discipline is
 * recognised, its field is known, and the guide shows that field's texts (duration, strengths and
 * the English and Kurdish descriptions) instead.
 *
 * Several fields are listed where a discipline is taught in more than one kind of college; the
 * row's own coarse key is kept when it is one of them, otherwise the first is used, except for
 * engineering, where a technical college or institute ("تقني", "تقنيات") gets the technical field.
 */
import type { ProfileKey } from "../profile-types.ts";

const ENGINEERING: readonly ProfileKey[] = ["engineeringAcademic", "engineeringTechnical"];
const HEALTH_TECH: readonly ProfileKey[] = ["healthTech"];
const COMPUTING: readonly ProfileKey[] = ["computing"];
const SCIENCE: readonly ProfileKey[] = ["scienceAgriculture"];
const HUMANITIES: readonly ProfileKey[] = ["businessLawHumanities"];
const ARTS: readonly ProfileKey[] = ["artsSports"];
const SCIENCE_TEACHING: readonly ProfileKey[] = ["businessLawHumanities", "scienceAgriculture"];

export const DISCIPLINE_FIELDS: Readonly<Record<string, readonly ProfileKey[]>> = {
  medicine: ["medicine"],
  dentistry: ["dentistry"],
  pharmacy: ["pharmacy"],
  midwifery: ["nursing"],
  nursing: ["nursing"],
  anesthesia: HEALTH_TECH,
  emergencyCare: HEALTH_TECH,
  emergencyTechniques: HEALTH_TECH,
  cosmeticsTechniques: HEALTH_TECH,
  medicalLaboratory: ["healthTech", "scienceAgriculture"],
  radiology: HEALTH_TECH,
  optometry: HEALTH_TECH,
  dentalTechnology: HEALTH_TECH,
  physiotherapy: HEALTH_TECH,
  communityHealth: HEALTH_TECH,
  infertilityEmbryology: HEALTH_TECH,
  audiologySpeech: HEALTH_TECH,
  occupationalTherapy: HEALTH_TECH,
  nutrition: HEALTH_TECH,
  cosmeticsLaser: HEALTH_TECH,
  cardiacCare: HEALTH_TECH,
  prosthetics: HEALTH_TECH,
  biomedicalEngineering: ENGINEERING,
  medicalPhysics: ["healthTech", "scienceAgriculture"],
  cybersecurity: COMPUTING,
  artificialIntelligence: COMPUTING,
  cloudIot: COMPUTING,
  computerNetworks: COMPUTING,
  computerEngineering: ["computing", ...ENGINEERING],
  computerScience: COMPUTING,
  accountingAudit: HUMANITIES,
  accounting: HUMANITIES,
  financeBanking: HUMANITIES,
  oilBusiness: HUMANITIES,
  marketing: HUMANITIES,
  businessAdministration: HUMANITIES,
  economics: HUMANITIES,
  pharmacyTechnology: HEALTH_TECH,
  surgicalOperations: HEALTH_TECH,
  environmentalHealth: HEALTH_TECH,
  healthAdministration: HUMANITIES,
  veterinaryMedicine: SCIENCE,
  biotechnology: SCIENCE,
  forensicScience: SCIENCE,
  managementInformationSystems: ["businessLawHumanities", "computing"],
  softwareEngineering: COMPUTING,
  networkEngineering: COMPUTING,
  computerEducation: ["computing", "businessLawHumanities"],
  agriculturalMachinery: SCIENCE,
  horticulture: SCIENCE,
  fieldCrops: SCIENCE,
  plantProtection: SCIENCE,
  soilWater: SCIENCE,
  animalProduction: SCIENCE,
  fisheries: SCIENCE,
  foodScience: SCIENCE,
  agriculture: SCIENCE,
  architecture: ENGINEERING,
  urbanPlanning: ENGINEERING,
  surveying: ENGINEERING,
  roadsTransport: ENGINEERING,
  waterResources: ENGINEERING,
  civilEngineering: ENGINEERING,
  environmentalEngineering: ENGINEERING,
  chemicalEngineering: ENGINEERING,
  petroleumEngineering: ENGINEERING,
  materialsEngineering: ENGINEERING,
  mechatronics: ENGINEERING,
  aeronauticalEngineering: ENGINEERING,
  mechanicalEngineering: ENGINEERING,
  energyEngineering: ENGINEERING,
  electricalEngineering: ENGINEERING,
  controlSystems: ENGINEERING,
  electronicsCommunications: ENGINEERING,
  textileTechnology: ["engineeringTechnical"],
  engineeringDrawing: ["engineeringTechnical"],
  quranStudies: HUMANITIES,
  islamicJurisprudence: HUMANITIES,
  islamicTheology: HUMANITIES,
  islamicStudies: HUMANITIES,
  kindergarten: HUMANITIES,
  specialEducation: HUMANITIES,
  primaryTeacher: HUMANITIES,
  educationalPsychology: HUMANITIES,
  physicalEducation: ARTS,
  artEducation: ARTS,
  homeEconomics: HUMANITIES,
  arabicTeaching: HUMANITIES,
  englishTeaching: HUMANITIES,
  physicsTeaching: SCIENCE_TEACHING,
  chemistryTeaching: SCIENCE_TEACHING,
  biologyTeaching: SCIENCE_TEACHING,
  mathematicsTeaching: SCIENCE_TEACHING,
  historyTeaching: HUMANITIES,
  geographyTeaching: HUMANITIES,
  scienceTeaching: SCIENCE_TEACHING,
  translation: HUMANITIES,
  arabicLanguage: HUMANITIES,
  englishLanguage: HUMANITIES,
  modernLanguages: HUMANITIES,
  history: HUMANITIES,
  geography: HUMANITIES,
  archaeology: HUMANITIES,
  socialWork: HUMANITIES,
  sociology: HUMANITIES,
  psychology: HUMANITIES,
  philosophy: HUMANITIES,
  libraryScience: HUMANITIES,
  politicalScience: HUMANITIES,
  legalAdministration: HUMANITIES,
  law: HUMANITIES,
  publicAdministration: HUMANITIES,
  statistics: HUMANITIES,
  tourismHospitality: HUMANITIES,
  officeManagement: HUMANITIES,
  publicRelations: ARTS,
  cinemaTelevision: ARTS,
  radioTelevision: ARTS,
  journalism: ARTS,
  media: ARTS,
  theatre: ARTS,
  fineArts: ARTS,
  design: ARTS,
  music: ARTS,
  geology: SCIENCE,
  atmosphericScience: SCIENCE,
  physics: SCIENCE,
  chemistry: SCIENCE,
  biology: SCIENCE,
  mathematics: SCIENCE,
  environmentalScience: SCIENCE,
};

/**
 * The field to show for a recognised discipline: the row's coarse key when the discipline belongs
 * to it, otherwise the discipline's first field. Engineering is split by the college itself: a
 * technical college or institute ("تقني", "تقنيات") gets the technical field, any other the academic.
 *
 * @example fieldFor("veterinaryMedicine", "medicine", "كليه طب بيطري") === "scienceAgriculture"
 */
export function fieldFor(disciplineKey: string, coarseKey: string, matchedText: string): string {
  const fields: readonly string[] = DISCIPLINE_FIELDS[disciplineKey] ?? [];
  if (fields.length === 0) return coarseKey;
  const engineering = fields.includes("engineeringAcademic") && fields.includes("engineeringTechnical");
  if (engineering && (coarseKey.startsWith("engineering") || !fields.includes(coarseKey))) {
    return matchedText.includes("تقني") ? "engineeringTechnical" : "engineeringAcademic";
  }
  return fields.includes(coarseKey) ? coarseKey : fields[0];
}
