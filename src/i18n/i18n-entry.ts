/** Entry of the published localisation module (assets/i18n-v39.js): runs last, makes the first pass. */
import { createLocalisation } from "./page.ts";

declare global {
  // read by the search for the English and Kurdish forms of every name it tests
  var vantiroTranslateAcademicName: ((name: string, language?: string) => string) | undefined;
}

const localisation = createLocalisation(window);
globalThis.vantiroTranslateAcademicName = localisation.translateAcademicName;
localisation.initialize();
