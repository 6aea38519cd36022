/** Entry of the published English name translator (assets/academic-en-v39.js). */
import { translateEnglishAcademicName, unresolved } from "./academic-en.ts";

declare global {
  var vantiroTranslateEnglishAcademicName: ((name: string) => string) | undefined;
  // for inspection only: the words no table knew, transliterated
  var vantiroEnglishAcademicUnresolved: Set<string> | undefined;
}

globalThis.vantiroTranslateEnglishAcademicName = translateEnglishAcademicName;
globalThis.vantiroEnglishAcademicUnresolved = unresolved;
