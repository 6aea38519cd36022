/**
 * The page in three languages. The page ships, and every other module writes, in Arabic; this
 * module keeps the language chosen, remembers the Arabic source of every text piece, translated
 * attribute, replaced paragraph and suggestion value it meets (held weakly, so each dies with its
 * page item), and rewrites the page from those sources whenever anything on it changes. Other
 * modules read the language from the root's `lang` and hear "vantiro:languagechange" after a
 * switch by the student.
 */
import { createAcademicNameTranslator, type EnglishNameTranslator } from "./academic.ts";
import { BLOCK_TARGETS, LANGUAGE_CHOICES_LABELS, PAGE_DESCRIPTIONS, PAGE_TITLES, THEME_TEXTS, TOGGLE_TEXTS } from "./blocks.ts";
import { splitWhitespace } from "./compact.ts";
import { wireLanguageChoices, type LanguageChoices } from "./language-choices.ts";
import { nextLanguage, readStoredLanguage, storeLanguage, type Language, type StorageSource } from "./languages.ts";
import { addPhraseRows, type PhraseRow } from "./phrases.ts";
import { translateDynamic, useAcademicNames } from "./rules.ts";
import { TRANSLATED_ATTRIBUTES } from "./translated-attributes.ts";

/**
 * Sets an attribute only when its value differs. The pass runs after every change of the page,
 * and writing a value again is a change to the browser: the root's `lang` or `dir` written again
 * restyles every element of the page (about 500 after a search, 40 ms of a frame at CPU 4×).
 */
function setChanged(element: Element, name: string, value: string): void {
  if (element.getAttribute(name) !== value) element.setAttribute(name, value);
}

/** Raised on the window after a switch by the student, once the page shows the new language. */
export const LANGUAGE_CHANGE_EVENT = "vantiro:languagechange";

/** The User Timing name of one page pass, for the benchmark and the browser's profiler. */
export const PASS_MEASURE = "vantiro:language-pass";

/**
 * Names inside these elements are translated as names, not through the phrase tables: a card's
 * identity, and the names the planning tools show (the checker's entries, the comparison's heads,
 * choices and name rows, a shared list's entries).
 */
const NAME_BLOCKS = [
  ".result-identity",
  ".check-name",
  ".compare-name",
  ".compare-choice > span",
  "[data-compare-row='university'] td",
  "[data-compare-row='college'] td",
  "[data-compare-row='department'] td",
  ".shared-item .saved-name",
];
/** Elements whose text is never passed to the tables (text quoted in Arabic on purpose, lang="ar", neither). */
const NO_TEXT_TAGS: ReadonlySet<string> = new Set(["SCRIPT", "STYLE", "NOSCRIPT", "TEMPLATE"]);
const TEXT_NODE = 3;
const ELEMENT_NODE = 1;
const NOT_BLANK = /\S/;

const OBSERVED: MutationObserverInit = { childList: true, subtree: true, characterData: true };

export interface LocalisationOptions {
  /** The storage of the chosen language; by default the window's local storage (its getter may throw). */
  storage?: StorageSource;
  /** The English name translator; by default the one its module publishes on the window. */
  englishTranslator?: () => EnglishNameTranslator | undefined;
}

export interface Localisation {
  /** Reads the stored language, wires the toggle and the language choices, starts the observer and makes the first pass. */
  initialize(): void;
  /** One page pass in the current language. */
  applyLanguage(): void;
  /** What a click on the toggle does: the next language, stored, shown, announced. */
  switchLanguage(): void;
  /** What a choice of the languages at the page's end does: that language, stored, shown, announced. */
  chooseLanguage(language: Language): void;
  currentLanguage(): Language;
  translateAcademicName(name: string, language?: string): string;
}

interface PageGlobals {
  vantiroTranslateEnglishAcademicName?: unknown;
  vantiroV39Features?: unknown;
  vantiroV475Profiles?: unknown;
}

/**
 * The catalogue's own trilingual texts (vocational specialties and their groups, the titles of
 * official sources, the profiles' length of study) as phrase rows, so the page pass finds them when a control was built in Arabic.
 */
export function catalogueRows(catalogue: unknown): PhraseRow[] {
  const rows: PhraseRow[] = [];
  if (!catalogue || typeof catalogue !== "object") return rows;
  const { vocationalOptions, vocationalGroupLabels, officialSources, profileCatalog } = catalogue as Record<string, unknown>;
  const text = (value: unknown) => (typeof value === "string" ? value : "");
  if (vocationalOptions && typeof vocationalOptions === "object") {
    for (const tuples of Object.values(vocationalOptions)) {
      if (!Array.isArray(tuples)) continue;
      for (const tuple of tuples) {
        if (Array.isArray(tuple) && text(tuple[1])) rows.push([text(tuple[1]), text(tuple[2]), text(tuple[3])]);
      }
    }
  }
  // the length of study of the coarse profiles, which the comparison quotes in Arabic
  if (profileCatalog && typeof profileCatalog === "object") {
    for (const profile of Object.values(profileCatalog)) {
      const duration = profile && typeof profile === "object" ? (profile as Record<string, unknown>).duration : undefined;
      if (!duration || typeof duration !== "object") continue;
      const { ar, en, ckb } = duration as Record<string, unknown>;
      if (text(ar)) rows.push([text(ar), text(en), text(ckb)]);
    }
  }
  for (const labels of [vocationalGroupLabels, officialSources]) {
    if (!labels || typeof labels !== "object") continue;
    for (const entry of Object.values(labels)) {
      if (!entry || typeof entry !== "object") continue;
      const { ar, en, ckb } = entry as Record<string, unknown>;
      if (text(ar)) rows.push([text(ar), text(en), text(ckb)]);
    }
  }
  return rows;
}

/**
 * The lengths of study of the department guide's disciplines, which the comparison quotes in
 * Arabic, as phrase rows; nothing when the profiles module is missing or malformed.
 */
export function profileDurationRows(profiles: unknown): PhraseRow[] {
  const durations = profiles && typeof profiles === "object" ? (profiles as Record<string, unknown>).durations : undefined;
  if (!Array.isArray(durations)) return [];
  const text = (value: unknown) => (typeof value === "string" ? value : "");
  return durations.flatMap((entry) => {
    if (!entry || typeof entry !== "object") return [];
    const { ar, en, ckb } = entry as Record<string, unknown>;
    return text(ar) ? [[text(ar), text(en), text(ckb)] as PhraseRow] : [];
  });
}

export function createLocalisation(window: Window & typeof globalThis, options: LocalisationOptions = {}): Localisation {
  const document = window.document;
  const globals = window as unknown as PageGlobals;
  const storage: StorageSource = options.storage ?? (() => window.localStorage);
  const englishTranslator =
    options.englishTranslator ??
    (() => {
      const translate = globals.vantiroTranslateEnglishAcademicName;
      return typeof translate === "function" ? (translate as EnglishNameTranslator) : undefined;
    });

  let currentLanguage: Language = "ar";
  let applying = false;
  let queued = false;
  /** A pass has run in English or Kurdish: from then on every pass walks the page. */
  let translatedOnce = false;
  let languageObserver: MutationObserver | undefined;
  let languageChoices: LanguageChoices | undefined;
  const textOriginals = new WeakMap<Text, string>();
  const attributeOriginals = new WeakMap<Element, ReadonlyMap<string, string>>();
  const blockOriginals = new WeakMap<Element, string>();
  /** Which language each replaced block shows now, so a block is rewritten only on a change. */
  const blockShown = new WeakMap<Element, Language>();
  const academicOptionOriginals = new WeakMap<HTMLOptionElement, string>();
  const NO_ATTRIBUTES: ReadonlyMap<string, string> = new Map();

  const translateAcademicName = createAcademicNameTranslator(() => currentLanguage, englishTranslator);
  // the names inside generated texts (a flow entry's spoken labels) are translated as names
  useAcademicNames((name, language) => translateAcademicName(name, language));

  function queueApply(): void {
    if (applying || queued) return;
    queued = true;
    queueMicrotask(() => {
      queued = false;
      applyLanguage();
    });
  }

  function applyBlocks(): void {
    for (const target of BLOCK_TARGETS) {
      for (const element of Array.from(document.querySelectorAll(target.selector))) {
        if (!blockOriginals.has(element)) {
          blockOriginals.set(element, element.innerHTML);
          blockShown.set(element, "ar");
        }
        if (blockShown.get(element) === currentLanguage) continue;
        element.innerHTML = currentLanguage === "ar" ? (blockOriginals.get(element) ?? "") : target[currentLanguage];
        blockShown.set(element, currentLanguage);
      }
    }
  }

  function applyAcademicOptions(): void {
    const list = document.getElementById("sectionOptions");
    if (!list) return;
    for (const option of Array.from(list.querySelectorAll("option"))) {
      let source = academicOptionOriginals.get(option);
      if (source === undefined) {
        source = option.value;
        academicOptionOriginals.set(option, source);
      }
      const wanted = currentLanguage === "ar" ? source : translateAcademicName(source, currentLanguage);
      if (option.value !== wanted) option.value = wanted;
    }
  }

  function applyTextNode(node: Text, inName: boolean): void {
    const current = node.data;
    // a piece that is empty or only white space is skipped
    if (!NOT_BLANK.test(current)) return;
    let source = textOriginals.get(node);
    if (source === undefined) {
      source = current;
      textOriginals.set(node, source);
    }
    let wanted = source;
    if (currentLanguage !== "ar") {
      const [lead, content, trail] = splitWhitespace(source);
      const translated = inName ? translateAcademicName(content, currentLanguage) : translateDynamic(content, currentLanguage);
      wanted = lead + translated + trail;
    }
    if (current !== wanted) node.data = wanted;
  }

  /** The translated attributes of an element met for the first time; one without any keeps an empty record. */
  function rememberAttributes(element: Element): ReadonlyMap<string, string> {
    let sources: Map<string, string> | undefined;
    for (const name of TRANSLATED_ATTRIBUTES) {
      const value = element.getAttribute(name);
      if (value === null) continue;
      sources ??= new Map();
      sources.set(name, value);
    }
    const remembered = sources ?? NO_ATTRIBUTES;
    attributeOriginals.set(element, remembered);
    return remembered;
  }

  function applyAttributes(element: Element, inName: boolean): void {
    const sources = attributeOriginals.get(element) ?? rememberAttributes(element);
    if (sources.size === 0) return;
    for (const [name, source] of sources) {
      const wanted =
        currentLanguage === "ar"
          ? source
          : inName
            ? translateAcademicName(source, currentLanguage)
            : translateDynamic(source, currentLanguage);
      setChanged(element, name, wanted);
    }
  }

  /** What the walk looks up by identity (gathered once per pass by the page's own fast queries) and what it finds. */
  interface WalkContext {
    toggles: ReadonlySet<Element>;
    nameBlocks: ReadonlySet<Element>;
    arabicQuotes: ReadonlySet<Element>;
    texts: Text[];
    textsInName: boolean[];
    elements: Element[];
    elementsInName: boolean[];
  }

  /**
   * The text pieces and elements under `parent` in document order, with whether each lies in a
   * name block. The two toggles are left out whole; the texts of code, of templates and of text
   * quoted in Arabic on purpose are left out, their elements' attributes are not.
   */
  function walk(parent: Node, inName: boolean, withTexts: boolean, context: WalkContext): void {
    for (let child = parent.firstChild; child; child = child.nextSibling) {
      const type = child.nodeType;
      if (type === TEXT_NODE) {
        if (withTexts) {
          context.texts.push(child as Text);
          context.textsInName.push(inName);
        }
        continue;
      }
      if (type !== ELEMENT_NODE) continue;
      const element = child as Element;
      if (context.toggles.has(element)) continue;
      const name = inName || context.nameBlocks.has(element);
      context.elements.push(element);
      context.elementsInName.push(name);
      if (element.firstChild === null) continue;
      walk(element, name, withTexts && !NO_TEXT_TAGS.has(element.tagName) && !context.arabicQuotes.has(element), context);
    }
  }

  function applyTextsAndAttributes(body: HTMLElement): void {
    const context: WalkContext = {
      // the two toggles take their texts from their own tables only, and the language choices are
      // each written in their own language
      toggles: new Set(
        [
          document.getElementById("languageToggle"),
          document.getElementById("languageChoices"),
          document.getElementById("themeToggle"),
        ].filter((toggle) => toggle !== null),
      ),
      // one query per selector: the browser answers each of these quickly, a list of them slowly
      nameBlocks: new Set(NAME_BLOCKS.flatMap((selector) => Array.from(body.querySelectorAll(selector)))),
      arabicQuotes: new Set(Array.from(body.querySelectorAll("[lang='ar']"))),
      texts: [],
      textsInName: [],
      elements: [document.documentElement],
      elementsInName: [false],
    };
    if (document.head) {
      context.elements.push(document.head);
      context.elementsInName.push(false);
      walk(document.head, false, false, context);
    }
    context.elements.push(body);
    context.elementsInName.push(false);
    walk(body, false, true, context);
    const { texts, textsInName, elements, elementsInName } = context;
    for (let i = 0; i < texts.length; i++) applyTextNode(texts[i], textsInName[i]);
    // only elements met for the first time have their attributes read
    for (let i = 0; i < elements.length; i++) applyAttributes(elements[i], elementsInName[i]);
  }

  function applyToggles(): void {
    const toggle = document.getElementById("languageToggle");
    const label = document.getElementById("languageLabel");
    const icon = toggle?.querySelector(".language-icon");
    if (toggle && label && icon) {
      const texts = TOGGLE_TEXTS[currentLanguage];
      if (label.textContent !== texts.label) label.textContent = texts.label;
      if (icon.textContent !== texts.icon) icon.textContent = texts.icon;
      // the spoken name begins with the mark the toggle shows, so that it holds the visible text
      setChanged(toggle, "aria-label", `${texts.icon} — ${texts.ariaLabel}`);
    }
    const choices = document.getElementById("languageChoices");
    if (choices) setChanged(choices, "aria-label", LANGUAGE_CHOICES_LABELS[currentLanguage]);
    languageChoices?.markCurrent(currentLanguage);
    const theme = document.getElementById("themeToggle");
    if (theme) {
      const dark = document.documentElement.getAttribute("data-theme") === "dark";
      const texts = THEME_TEXTS[currentLanguage];
      const themeLabel = document.getElementById("themeLabel");
      const wanted = dark ? texts.dark : texts.light;
      if (themeLabel && themeLabel.textContent !== wanted) themeLabel.textContent = wanted;
      setChanged(theme, "aria-label", dark ? texts.darkLabel : texts.lightLabel);
    }
  }

  function applyLanguage(): void {
    const body = document.body;
    if (applying || !body) return;
    applying = true;
    languageObserver?.disconnect();
    const started = window.performance?.now();
    try {
      addProfileRows();
      const root = document.documentElement;
      // set only on a change: writing the same language again restyles every element of the page
      setChanged(root, "lang", currentLanguage);
      setChanged(root, "dir", currentLanguage === "en" ? "ltr" : "rtl");
      applyBlocks();
      applyAcademicOptions();
      // before the page has ever left Arabic there is nothing to restore: the sources are taken
      // on the first pass in another language, when every producer's text is still Arabic
      if (currentLanguage !== "ar") translatedOnce = true;
      if (translatedOnce) applyTextsAndAttributes(body);
      applyToggles();
      if (document.title !== PAGE_TITLES[currentLanguage]) document.title = PAGE_TITLES[currentLanguage];
      const description = document.querySelector('meta[name="description"]');
      if (description) setChanged(description, "content", PAGE_DESCRIPTIONS[currentLanguage]);
    } finally {
      applying = false;
      languageObserver?.observe(body, OBSERVED);
      if (started !== undefined) {
        try {
          // only the last pass is kept on the timeline; an observer still sees every one
          window.performance.clearMeasures(PASS_MEASURE);
          window.performance.measure(PASS_MEASURE, { start: started });
        } catch {
          // a browser without measures with options: nothing to record
        }
      }
    }
  }

  function switchLanguage(): void {
    chooseLanguage(nextLanguage(currentLanguage));
  }

  function chooseLanguage(language: Language): void {
    // the language already shown: nothing changes, nothing is announced
    if (language === currentLanguage) return;
    currentLanguage = language;
    // a refused write still switches the page for as long as it stays open
    storeLanguage(storage, currentLanguage);
    applyLanguage();
    window.dispatchEvent(new window.CustomEvent(LANGUAGE_CHANGE_EVENT, { detail: { language: currentLanguage } }));
  }

  /**
   * The page's alerts, questions and copy prompts (a refused limit, a file import's summary) show
   * their message in the page's language; a prompt's prefilled value is passed on as it is.
   */
  function translateMessages(): void {
    const target = window as unknown as Record<"alert" | "confirm" | "prompt", (message?: unknown, ...rest: unknown[]) => unknown>;
    for (const name of ["alert", "confirm", "prompt"] as const) {
      const original = target[name];
      if (typeof original !== "function") continue;
      const translated = function (this: unknown, message?: unknown, ...rest: unknown[]) {
        const shown = typeof message === "string" && currentLanguage !== "ar" ? translateDynamic(message, currentLanguage) : message;
        return original.call(window, shown, ...rest);
      };
      try {
        target[name] = translated;
      } catch {
        // a window whose dialogs cannot be replaced shows them in Arabic
      }
    }
  }

  /**
   * The department guide's lengths of study, once its module is on the page: it loads on first
   * use, so the first pass after it arrives adds them.
   */
  let profileRowsAdded = false;
  function addProfileRows(): void {
    if (profileRowsAdded || globals.vantiroV475Profiles === undefined) return;
    profileRowsAdded = true;
    addPhraseRows(profileDurationRows(globals.vantiroV475Profiles), { keepKnown: true });
  }

  function initialize(): void {
    currentLanguage = readStoredLanguage(storage);
    translateMessages();
    addPhraseRows(catalogueRows(globals.vantiroV39Features), { keepKnown: true });
    addProfileRows();
    document.getElementById("languageToggle")?.addEventListener("click", switchLanguage);
    languageChoices = wireLanguageChoices(document.getElementById("languageChoices"), chooseLanguage);
    if (typeof window.MutationObserver === "function") languageObserver = new window.MutationObserver(queueApply);
    applyLanguage();
  }

  return { initialize, applyLanguage, switchLanguage, chooseLanguage, currentLanguage: () => currentLanguage, translateAcademicName };
}
