/**
 * How the page's collaborators plug into the application: the saved lists, the department guide,
 * the PDF trigger and later planning tools are each one `Extension` in the list the published entry
 * passes to `startApp`. The application calls every extension's steps in list order; a step that
 * throws is logged and skipped, so one broken extension never stops the search.
 *
 * ```ts
 * const guide: Extension = {
 *   name: "department-guide",
 *   cardActions: (row, key) => [
 *     { position: CARD_ACTION_POSITIONS.guide, markup: `<button type="button" data-profile-key="${escapeMarkup(key)}">عن القسم</button>` },
 *   ],
 *   clicks: { "data-profile-key": (key, _target, app) => openGuide(app.findResultByKey(key)) },
 * };
 * ```
 */
import type { Elements } from "./elements.ts";
import type { AppState } from "./state.ts";
import type { ResultRow, SearchData } from "../../engine/index.ts";
import type { Settings } from "../../settings.ts";

/** What the application offers its extensions. */
export interface AppApi {
  readonly window: Window & typeof globalThis;
  readonly state: AppState;
  readonly elements: Elements;
  readonly settings: Settings;
  /** "official" only when the shipped tables are the ministry's own; the page's honest texts depend on it. */
  readonly dataStatus: "official" | "reconstructed";
  /** The search data once every dataset passed its checks; undefined before that or after a failed load. */
  data(): SearchData | undefined;
  /**
   * After a saved-list change: the results drawn again on the current page, without moving the
   * focus. False when nothing was drawn (no search yet, or the form is refused at the moment).
   */
  rerenderResults(): boolean;
  /** A result of the current list by its key ("{kind}:{id}"). */
  findResultByKey(key: string): Readonly<ResultRow> | undefined;
  /** A card's whole action bar, every extension's buttons in their places ("" when none adds any). */
  cardActionsMarkup(row: Readonly<ResultRow>): string;
}

/** Where each button sits in a card's action bar: favourite, department guide, flow. */
export const CARD_ACTION_POSITIONS = { favorite: 10, guide: 20, flow: 30 } as const;

/** One button (or group) of a card's action bar. */
export interface CardAction {
  /** Buttons are laid out by ascending position (see `CARD_ACTION_POSITIONS`). */
  position: number;
  /** Markup in which every value is escaped. */
  markup: string;
}

/** A click handler for elements carrying a data attribute: gets the attribute's value. */
export type ClickHandler = (value: string, target: HTMLElement, app: AppApi, event: MouseEvent) => void;

export interface Extension {
  /** Names the extension in the diagnostic log. */
  readonly name: string;
  /** Once at start-up, after the page is bound and before the data loads. */
  setup?(app: AppApi): void;
  /** The buttons this extension adds to a result card's action bar. */
  cardActions?(row: Readonly<ResultRow>, key: string, app: AppApi): readonly CardAction[];
  /**
   * Clicks the extension claims, by data attribute in dashed form ("data-profile-key"): a click on
   * (or inside) an element carrying the attribute anywhere on the page goes to this handler.
   */
  readonly clicks?: Readonly<Record<string, ClickHandler>>;
  /** Once, after the datasets passed their checks and the form's selects are filled. */
  afterLoad?(app: AppApi): void;
}
