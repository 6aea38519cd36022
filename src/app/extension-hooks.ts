/**
 * Until the start-up takes a list of extensions, this runs extensions through the start-up hooks
 * the application has today: their setup after the hooks' own, their card actions inside the
 * hooks' action bar, their clicks from one listener on the page, their after-load step after the
 * saved lists are completed. A step that throws is logged and skipped.
 */
import type { Extension, AppApi } from "./extension.ts";
import type { AppContext, AppHooks } from "./main.ts";
import { resultKey } from "./saved.ts";
import type { Settings } from "../settings.ts";

export interface ExtensionHooksOptions {
  settings: Settings;
  dataStatus: string;
}

/** Extension markup placed in the action bar after its first button (the favourite), or a bar of its own. */
function joinActions(bar: string, extra: string): string {
  if (extra === "") return bar;
  const firstButtonEnd = bar.indexOf("</button>");
  if (firstButtonEnd < 0) return `<div class="card-actions">${extra}</div>`;
  const at = firstButtonEnd + "</button>".length;
  return bar.slice(0, at) + extra + bar.slice(at);
}

export function withExtensions(hooks: AppHooks, extensions: readonly Extension[], options: ExtensionHooksOptions): AppHooks {
  let api: AppApi | undefined;
  const log = (message: string, error: unknown) => api?.window.console.error(message, error);
  const each = (step: string, run: (extension: Extension) => void) => {
    for (const extension of extensions) {
      try {
        run(extension);
      } catch (error) {
        log(`The ${extension.name} extension failed in ${step}`, error);
      }
    }
  };

  function setup(context: AppContext): void {
    hooks.setup?.(context);
    const app: AppApi = {
      window: context.window,
      state: context.state,
      elements: context.elements,
      settings: options.settings,
      dataStatus: options.dataStatus === "official" ? "official" : "reconstructed",
      // today's start-up does not hand its search data to collaborators
      data: () => undefined,
      rerenderResults: context.rerenderResults,
      findResultByKey: context.findResultByKey,
    };
    api = app;
    each("setup", (extension) => extension.setup?.(app));
    context.window.document.addEventListener("click", (event) => {
      const origin = event.target as Element | null;
      each("a click", (extension) => {
        for (const [attribute, handler] of Object.entries(extension.clicks ?? {})) {
          const target = origin?.closest?.(`[${attribute}]`);
          if (target) handler(target.getAttribute(attribute) ?? "", target as HTMLElement, app, event);
        }
      });
    });
  }

  return {
    ...hooks,
    setup,
    enrichSavedLists: (state) => {
      hooks.enrichSavedLists?.(state);
      const app = api;
      if (app) each("afterLoad", (extension) => extension.afterLoad?.(app));
    },
    cardActions: (row) => {
      const bar = hooks.cardActions?.(row) ?? "";
      const app = api;
      if (!app) return bar;
      const key = resultKey(row);
      let extra = "";
      each("cardActions", (extension) => {
        const markup = extension.cardActions?.(row, key, app);
        if (typeof markup === "string") extra += markup;
      });
      return joinActions(bar, extra);
    },
  };
}
