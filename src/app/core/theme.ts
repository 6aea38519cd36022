/**
 * The light and dark theme. A first visit follows the system's preference, and keeps following
 * it while the student has made no choice; a choice made with the toggle is remembered on the
 * device. Storage that refuses to be read or written only means the choice is not remembered:
 * the toggle still switches the page.
 */
import type { Elements } from "./elements.ts";
import { setTheme } from "../search/form.ts";

export type Theme = "light" | "dark";

/** Where the toggle's choice is kept, beside the language (`vantiro-language`). */
export const THEME_STORAGE_KEY = "vantiro-theme";

const SYSTEM_DARK = "(prefers-color-scheme: dark)";

type ThemeStorage = Pick<Storage, "getItem" | "setItem">;

const isTheme = (value: unknown): value is Theme => value === "light" || value === "dark";

/** The remembered choice, or undefined when none is kept or the storage cannot be read. */
export function rememberedTheme(storage: () => ThemeStorage | null | undefined): Theme | undefined {
  try {
    const value = storage()?.getItem(THEME_STORAGE_KEY);
    return isTheme(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The page's theme control: `initialize` once at start-up, `toggle` on each press of the toggle.
 *
 * @example createTheme(window, elements).initialize(); // dark on a phone set to dark, unless "light" was chosen
 */
export function createTheme(window: Window & typeof globalThis, el: Elements) {
  const storage = (): ThemeStorage | null | undefined => window.localStorage;
  const system = typeof window.matchMedia === "function" ? window.matchMedia(SYSTEM_DARK) : undefined;
  let chosen = false;

  function initialize(): void {
    const remembered = rememberedTheme(storage);
    chosen = remembered !== undefined;
    setTheme(el, remembered ?? (system?.matches ? "dark" : "light"));
    // until the student chooses, the page follows the system when it switches (at dusk, say)
    system?.addEventListener?.("change", (event) => {
      if (!chosen) setTheme(el, event.matches ? "dark" : "light");
    });
  }

  function toggle(): void {
    const next: Theme = el.root.getAttribute("data-theme") === "dark" ? "light" : "dark";
    setTheme(el, next);
    chosen = true;
    try {
      storage()?.setItem(THEME_STORAGE_KEY, next);
    } catch (error) {
      window.console.warn("The theme choice could not be remembered on this device", error);
    }
  }

  return { initialize, toggle };
}
