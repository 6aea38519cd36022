/** Entry of the published department-profiles bundle: the profiles module under its page-global name. */
import { profiles, type ProfilesModule } from "./profiles/index.ts";

declare global {
  // read once by the department guide at its start
  var vantiroV475Profiles: ProfilesModule | undefined;
}

globalThis.vantiroV475Profiles = profiles;
