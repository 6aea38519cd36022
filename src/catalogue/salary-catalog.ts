/**
 * The coarse salary table per profile key, monthly in thousands of Iraqi dinars. The catalogue
 * publishes it beside the profiles; the department dialog shows the discipline's own estimate
 * instead, which names a single source.
 */
import type { ProfileKey, SalaryRanges } from "./profile-types.ts";

export const SALARY_CATALOG: Readonly<Record<ProfileKey, SalaryRanges>> = {
  medicine: { government: [750, 1000], private: [900, 2000], sources: ["salaryHealthSample"] },
  dentistry: { government: [800, 1050], private: [600, 1500], sources: ["salaryHealthSample"] },
  pharmacy: { government: [750, 900], private: [650, 1400], sources: ["salaryHealthSample", "salaryPharmacyMarket"] },
  nursing: { government: [550, 850], private: [450, 900], sources: ["salaryHealthSample", "iraqPrivateWageContext"] },
  healthTech: { government: [580, 800], private: [500, 1000], sources: ["salaryHealthSample", "salaryLabMarket"] },
  engineeringTechnical: { government: [500, 800], private: [500, 1100], sources: ["salaryEngineeringMarket", "iraqPrivateWageContext"] },
  engineeringAcademic: { government: [550, 900], private: [700, 1500], sources: ["salaryEngineeringMarket", "iraqPrivateWageContext"] },
  computing: { government: [500, 850], private: [650, 1500], sources: ["salarySoftwareMarket", "iraqPrivateWageContext"] },
  scienceAgriculture: { government: [500, 800], private: [450, 900], sources: ["salaryLabMarket", "iraqPrivateWageContext"] },
  businessLawHumanities: {
    government: [500, 800],
    private: [450, 1100],
    sources: ["salaryAccountingMarket", "salaryEducationMarket", "iraqPrivateWageContext"],
  },
  artsSports: { government: [500, 800], private: [400, 900], sources: ["salaryEducationMarket", "iraqPrivateWageContext"] },
  generic: { government: [450, 800], private: [400, 900], sources: ["iraqPrivateWageContext"] },
};
