/**
 * The three languages offered side by side at the end of the page, each written in its own, so that
 * a student goes straight to the one they read; the header's toggle steps through them in turn.
 */
import { isLanguage, type Language } from "./languages.ts";

export interface LanguageChoices {
  /** Marks the language now shown (aria-current) on its choice. */
  markCurrent(language: Language): void;
}

/** Wires the choices of `row` to `choose`; undefined when the page has no such row. */
export function wireLanguageChoices(row: HTMLElement | null, choose: (language: Language) => void): LanguageChoices | undefined {
  if (!row) return undefined;
  row.addEventListener("click", (event) => {
    const language = (event.target as Element | null)?.closest?.("[data-language]")?.getAttribute("data-language");
    if (isLanguage(language)) choose(language);
  });
  return {
    markCurrent(language: Language): void {
      for (const choice of Array.from(row.querySelectorAll<HTMLElement>("[data-language]"))) {
        const current = choice.getAttribute("data-language") === language;
        if (current && choice.getAttribute("aria-current") !== "true") choice.setAttribute("aria-current", "true");
        if (!current && choice.hasAttribute("aria-current")) choice.removeAttribute("aria-current");
      }
    },
  };
}
