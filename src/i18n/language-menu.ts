/**
 * The header's language control: a button that opens a small menu of the three languages, each
 * written in its own language, so that a student goes straight to the one they read. The menu
 * closes on a choice, on Escape (the focus goes back to the button), on a tap outside it and when
 * the focus moves on past it; the arrow keys, Home and End move between its choices.
 */
import { isLanguage, type Language } from "./languages.ts";

export interface LanguageMenu {
  /** Marks the language now shown (aria-current) on its choice. */
  markCurrent(language: Language): void;
  close(options?: { focusButton?: boolean }): void;
  isOpen(): boolean;
}

/**
 * Wires the menu `menu` to its button `button`; `choose` switches the page. Returns undefined when
 * the page lacks either element.
 */
export function wireLanguageMenu(
  toggle: HTMLElement | null,
  list: HTMLElement | null,
  choose: (language: Language) => void,
): LanguageMenu | undefined {
  if (!toggle || !list) return undefined;
  const button: HTMLElement = toggle;
  const menu: HTMLElement = list;
  const document = button.ownerDocument;
  const wrapper = button.parentElement ?? menu;
  const choices = () => Array.from(menu.querySelectorAll<HTMLElement>("[data-language]"));
  const isOpen = () => !menu.hidden;

  function open(focusChoice: boolean): void {
    menu.hidden = false;
    button.setAttribute("aria-expanded", "true");
    if (focusChoice) (choices().find((choice) => choice.getAttribute("aria-current") === "true") ?? choices()[0])?.focus();
  }

  function close(options: { focusButton?: boolean } = {}): void {
    if (!isOpen()) return;
    menu.hidden = true;
    button.setAttribute("aria-expanded", "false");
    if (options.focusButton) button.focus();
  }

  button.addEventListener("click", (event) => {
    if (isOpen()) {
      close();
      return;
    }
    // a click from the keyboard (Enter or Space) has no pointer behind it: the focus goes into the menu
    open((event as MouseEvent).detail === 0);
  });

  menu.addEventListener("click", (event) => {
    const choice = (event.target as Element | null)?.closest?.("[data-language]");
    const language = choice?.getAttribute("data-language");
    if (!isLanguage(language)) return;
    close({ focusButton: true });
    choose(language);
  });

  wrapper.addEventListener("keydown", (event) => {
    if (!isOpen()) return;
    if (event.key === "Escape") {
      event.preventDefault();
      event.stopPropagation();
      close({ focusButton: true });
      return;
    }
    const list = choices();
    const at = list.indexOf(document.activeElement as HTMLElement);
    const next =
      event.key === "ArrowDown"
        ? (at + 1) % list.length
        : event.key === "ArrowUp"
          ? (at - 1 + list.length) % list.length
          : event.key === "Home"
            ? 0
            : event.key === "End"
              ? list.length - 1
              : -1;
    if (next < 0 || list.length === 0) return;
    event.preventDefault();
    list[next].focus();
  });

  // a tap anywhere else closes the menu; the focus stays where the tap put it
  document.addEventListener("click", (event) => {
    if (isOpen() && !wrapper.contains(event.target as Node | null)) close();
  });
  // Tab past the last choice; a browser that gives a tapped button no focus reports no new target, and keeps the menu
  wrapper.addEventListener("focusout", (event) => {
    const next = (event as FocusEvent).relatedTarget as Node | null;
    if (isOpen() && next && !wrapper.contains(next)) close();
  });

  function markCurrent(language: Language): void {
    for (const choice of choices()) {
      const current = choice.getAttribute("data-language") === language;
      if (current && choice.getAttribute("aria-current") !== "true") choice.setAttribute("aria-current", "true");
      if (!current && choice.hasAttribute("aria-current")) choice.removeAttribute("aria-current");
    }
  }

  return { markCurrent, close, isOpen };
}
