/**
 * The features catalogue as one read-only object: official sources, the publications of figures, admission channels,
 * vocational specialties and group labels, direct-admission programmes, the department guide's
 * coarse profiles and salary table with the profile-key lookup, and the catalogue's own
 * normaliser. It is built once when the module loads from fresh copies of the tables and frozen
 * all the way down, so no consumer can change what another one reads.
 */
import type { ChannelDefinition, FigureSource, GovernmentRecord, Lang, OfficialSource, SpecialtyTuple } from "../engine/index.ts";
import { CHANNEL_CATALOG, GOVERNMENT_CHANNEL_KEYS, PRIVATE_CHANNEL_KEYS } from "./channels.ts";
import { DIRECT_ADMISSION_PROGRAMS } from "./direct-admission.ts";
import { FIGURE_SOURCES } from "./figure-sources.ts";
import { normalize } from "./normalize.ts";
import { OFFICIAL_SOURCES } from "./official-sources.ts";
import { PROFILE_CATALOG } from "./profile-catalog.ts";
import type { ProfileFeatures } from "./profile-types.ts";
import { profileKeyFor } from "./profile-key.ts";
import { SALARY_CATALOG } from "./salary-catalog.ts";
import { VOCATIONAL_GROUP_LABELS, VOCATIONAL_OPTIONS } from "./vocational-options.ts";

/** A copy of plain data (arrays, records, primitives), frozen at every level. Functions are frozen in place. */
function frozenCopy<T>(value: T): T {
  if (typeof value === "function") return Object.freeze(value);
  if (typeof value !== "object" || value === null) return value;
  if (Array.isArray(value)) return Object.freeze(value.map((item: unknown) => frozenCopy(item))) as T;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) copy[key] = frozenCopy(item);
  return Object.freeze(copy) as T;
}

export const features: ProfileFeatures = frozenCopy<ProfileFeatures>({
  officialSources: OFFICIAL_SOURCES as Record<string, OfficialSource>,
  figureSources: FIGURE_SOURCES as Record<string, FigureSource>,
  governmentChannelKeys: [...GOVERNMENT_CHANNEL_KEYS],
  privateChannelKeys: [...PRIVATE_CHANNEL_KEYS],
  channelCatalog: CHANNEL_CATALOG as Record<string, ChannelDefinition>,
  vocationalOptions: VOCATIONAL_OPTIONS as Record<string, SpecialtyTuple[]>,
  vocationalGroupLabels: VOCATIONAL_GROUP_LABELS as Record<string, Record<Lang, string>>,
  profileCatalog: PROFILE_CATALOG,
  salaryCatalog: SALARY_CATALOG,
  directAdmissionPrograms: DIRECT_ADMISSION_PROGRAMS as GovernmentRecord[],
  profileKeyFor,
  normalize,
});
