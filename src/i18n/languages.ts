/**
 * The three interface languages, the stored choice and the switching cycle. Storage may refuse to
 * be read or written (private windows, a full quota, a blocked origin): the language still
 * switches for the life of the page, and nothing is thrown.
 */

export const LANGUAGES = ["ar", "en", "ckb"] as const;
export type Language = (typeof LANGUAGES)[number];

/** The key under which the chosen language code is kept in local storage. */
export const STORAGE_KEY = "vantiro-language";

export function isLanguage(value: unknown): value is Language {
  return value === "ar" || value === "en" || value === "ckb";
}

/**
 * The language a click on the toggle leads to: Arabic → English → Kurdish → Arabic.
 *
 * @example nextLanguage("en") === "ckb"
 */
export function nextLanguage(language: Language): Language {
  return language === "ar" ? "en" : language === "en" ? "ckb" : "ar";
}

/** What the page's storage offers; the getter itself may throw. */
export type StorageSource = () => Pick<Storage, "getItem" | "setItem"> | null | undefined;

/** The stored language, or Arabic when nothing usable is stored or storage cannot be read. */
export function readStoredLanguage(storage: StorageSource): Language {
  try {
    const value = storage()?.getItem(STORAGE_KEY);
    return isLanguage(value) ? value : "ar";
  } catch {
    return "ar";
  }
}

/** Stores the language; false when storage refused (the caller switches anyway). */
export function storeLanguage(storage: StorageSource, language: Language): boolean {
  try {
    const target = storage();
    if (!target) return false;
    target.setItem(STORAGE_KEY, language);
    return true;
  } catch {
    return false;
  }
}
