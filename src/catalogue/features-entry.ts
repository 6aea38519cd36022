/** Entry of the published catalogue bundle: the catalogue under its page-global name. */
import type { Features } from "../engine/index.ts";
import { features } from "./features.ts";

declare global {
  // read once by the main application and the department guide at their start
  var vantiroV39Features: Features | undefined;
}

globalThis.vantiroV39Features = features;
