/**
 * The one entry point of the name translation: English through the English translator's module
 * when it is loaded, Kurdish through the translator of this module, anything else unchanged.
 */
import { translateKurdishAcademicName } from "./academic-ckb.ts";
import type { Language } from "./languages.ts";

export type EnglishNameTranslator = (name: string) => string;

/**
 * `translateAcademicName` bound to the current language and to the English translator, which
 * loads as a module of its own and may be absent.
 */
export function createAcademicNameTranslator(
  currentLanguage: () => Language,
  englishTranslator: () => EnglishNameTranslator | undefined,
): (name: string, language?: string) => string {
  return function translateAcademicName(name: string, language: string = currentLanguage()): string {
    const text = name === undefined || name === null ? "" : String(name);
    if (language === "ckb") return translateKurdishAcademicName(text);
    if (language === "en") {
      const english = englishTranslator();
      return english ? english(text) : text;
    }
    return text;
  };
}
