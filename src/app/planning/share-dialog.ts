/**
 * Sharing a saved list as a link: "مشاركة القائمة" in both dialogs makes the link (the list in its
 * fragment, see share-link.ts), copies it or hands it to the share sheet and shows it as a QR code;
 * opening such a link shows the list read-only as someone else's, with the choice to add it to
 * one's own favourites or flow. Reading a link never writes anything; only the student's own
 * press on an add or replace button does, and a replacement asks first.
 */
import { checkAverage, cleanDisplayArabic, escapeMarkup, formatAverage, groupDigits } from "../../engine/index.ts";
import { closeDialog, openDialog } from "../core/dialogs.ts";
import { loadedNow, loadOnDemand } from "../core/on-demand.ts";
import { publishedFile } from "../../manifest.ts";
import type { AppApi, Extension } from "../core/extension.ts";
import { qrSvgMarkup, type QrEncoder, type QrMatrix } from "./qr-svg.ts";
import { reachBadgeMarkup } from "../cards/reach-marks.ts";
import type { ListType, SavedItem } from "../saved/index.ts";
import {
  decodeShareFragment,
  encodeShareFragment,
  isShareFragment,
  mergeShared,
  resolveShare,
  SHARE_ERROR_MESSAGES,
  shareDataOf,
  type ResolvedShare,
} from "./share-link.ts";

/**
 * Milliseconds the copy button keeps its "copied" wording before the usual label comes back.
 */
const COPY_DONE_MS = 1400;

/**
 * `titles`, `replace` and `replaceQuestion` are indexed by list type, so a new `ListType` needs an
 * entry in all three. `share` is used twice: as the label of the button in the saved dialogs and
 * as the title handed to the share sheet.
 */
const TEXTS = {
  share: "مشاركة القائمة",
  copy: "نسخ الرابط",
  copied: "تم نسخ الرابط",
  copyPrompt: "انسخ الرابط:",
  qrLabel: "رمز QR لرابط القائمة",
  titles: { favorites: "قائمة مفضلة مشاركة", flow: "قائمة انسيابية مشاركة" },
  replace: { favorites: "استبدل مفضلتي بهذه القائمة", flow: "استبدل انسيابيتي بهذه القائمة" },
  replaceQuestion: {
    favorites: "ستحل هذه القائمة محل مفضلتك الحالية بالكامل. هل تريد المتابعة؟",
    flow: "ستحل هذه القائمة محل انسيابيتك الحالية بالكامل. هل تريد المتابعة؟",
  },
  emptyShare: "القائمة فارغة؛ أضف اختيارات قبل مشاركتها.",
  missing: "لم يعد في البيانات",
} as const;

/**
 * `setup` finds these elements by id without a null check, so an id renamed here must be renamed
 * there too. The share sheet button and both notes start hidden; opening the dialog decides which
 * of them apply.
 */
const SHARE_DIALOG = `<div class="dialog-panel">
<div class="dialog-header"><div class="dialog-heading"><p class="dialog-kicker">لا يُرسل شيء إلى أي خادم</p><h2 id="shareDialogTitle" class="dialog-title">مشاركة القائمة</h2></div><button type="button" class="dialog-close" data-close-dialog="shareDialog" aria-label="إغلاق">×</button></div>
<p class="dialog-intro">يحمل الرابط مفاتيح الاختيارات ومعدلك فقط، ويفتح القائمة للاطلاع على أي جهاز فيه الدليل.</p>
<div id="shareQr" class="share-qr"></div>
<p id="shareQrMissing" class="share-note" hidden>تعذر رسم رمز QR لهذا الرابط؛ انسخ الرابط نفسه.</p>
<label class="share-link-label" for="shareLink">رابط القائمة</label>
<input id="shareLink" class="share-link" type="text" readonly dir="ltr" spellcheck="false">
<p id="shareSkipped" class="share-note" hidden>لا يحمل الرابط اختيارات الأوائل من خريجي المهني؛ يضيفها المستلم بنفسه.</p>
<div class="dialog-actions"><button type="button" id="shareCopy" class="dialog-button dialog-button-primary">نسخ الرابط</button><button type="button" id="shareSheet" class="dialog-button" hidden>مشاركة عبر التطبيقات</button></div>
</div>`;

/**
 * The parts that depend on the link start hidden or empty and are filled by `showShared`. The
 * replace button has no text here because its wording depends on whether the link holds favourites
 * or a flow.
 */
const SHARED_DIALOG = `<div class="dialog-panel">
<div class="dialog-header"><div class="dialog-heading"><p class="dialog-kicker">قائمة شخص آخر — للاطلاع فقط</p><h2 id="sharedListTitle" class="dialog-title">قائمة مشاركة</h2></div><button type="button" class="dialog-close" data-close-dialog="sharedListDialog" aria-label="إغلاق">×</button></div>
<p class="shared-owner">هذه القائمة ليست قائمتك، ولن يتغير شيء في قوائمك إلا إذا اخترت ذلك.</p>
<p id="sharedError" class="shared-error" role="alert" hidden></p>
<p id="sharedAverage" class="shared-average" hidden><span>معدل صاحب القائمة</span> <bdi id="sharedAverageValue" dir="ltr"></bdi></p>
<ol id="sharedList" class="saved-list shared-list"></ol>
<div id="sharedMissingBlock" class="shared-missing" hidden><p class="shared-missing-title">اختيارات لم تعد في البيانات</p><ul id="sharedMissing" class="shared-missing-list"></ul></div>
<ul id="sharedOutcome" class="shared-outcome" role="status" hidden></ul>
<div id="sharedActions" class="dialog-actions"><button type="button" class="dialog-button dialog-button-primary" data-shared-add="favorites">أضف إلى مفضلتي</button><button type="button" class="dialog-button" data-shared-add="flow">أضف إلى انسيابيتي</button><button type="button" class="dialog-button dialog-button-danger" id="sharedReplace"></button></div>
</div>`;

/* ----- pure pieces ----- */

/** What the QR module publishes, once loaded. */
const isQrEncoder = (value: unknown): value is QrEncoder =>
  typeof value === "object" && value !== null && typeof (value as Partial<QrEncoder>).matrix === "function";

/** The read-only entries of a shared list. */
export function sharedListMarkup(share: ResolvedShare): string {
  // The rank is the position in `entries`, counted from 1, so the numbers run without gaps
  // whatever `missing` holds.
  return share.entries
    .map(({ item }, index) => {
      // An item without `averageText` becomes an empty string here, and the line for the cutoff is
      // then left out altogether.
      const cutoff = cleanDisplayArabic(String(item.averageText ?? "")).trim();
      return `<li class="saved-item shared-item" data-shared-key="${escapeMarkup(item.key)}"><span class="saved-rank">${groupDigits(
        index + 1,
      )}</span><div class="saved-text"><strong class="saved-name">${escapeMarkup(cleanDisplayArabic(item.fullName).trim())}</strong>${
        cutoff ? `<span class="saved-meta">${escapeMarkup(cutoff)}</span>` : ""
      }${reachBadgeMarkup(item)}</div></li>`;
    })
    .join("");
}

/** The entries a shared list names that this page's data no longer has. */
export function sharedMissingMarkup(share: ResolvedShare): string {
  // A missing entry is shown by its key. The `bdi` with left-to-right direction keeps the key's
  // characters in order inside the Arabic text.
  return share.missing
    .map(
      (entry) =>
        `<li class="shared-missing-item"><bdi dir="ltr" class="shared-missing-key">${escapeMarkup(entry.key)}</bdi><span>${TEXTS.missing}</span></li>`,
    )
    .join("");
}

/** The outcome of taking a shared list in: what was added, what was already there, what was refused. */
export function outcomeMarkup(outcome: { added: number; present: number; refused: number }): string {
  // The label goes into the markup as it is, so it has to be fixed text like the three below.
  const line = (label: string, count: number) => `<li><span>${label}</span> <strong>${groupDigits(count)}</strong></li>`;
  // The added line is shown even at zero, while the other two appear only above zero: 0 added, 3
  // present and 0 refused gives two lines, "0" and "3".
  return [
    line("أُضيفت إلى قائمتك", outcome.added),
    outcome.present > 0 ? line("موجودة في قائمتك أصلاً", outcome.present) : "",
    outcome.refused > 0 ? line("لم تُضف: خارج حدود القائمة أو لا تقبلها الانسيابية", outcome.refused) : "",
  ].join("");
}

/* ----- the page ----- */

interface SavedListsLike {
  saved: { favorites: SavedItem[]; flow: SavedItem[] };
  /**
   * `update` gets the current list and returns the new one, or undefined when nothing is to
   * change. `take` reads its counts right after this call, so `update` has to run before
   * `updateList` returns.
   */
  updateList(listType: ListType, update: (current: readonly SavedItem[]) => SavedItem[] | undefined): boolean;
}

/** The share link of a list on this page: its address without query or fragment, then the list. */
function shareAddress(window: Window, fragment: string): string {
  // The query is dropped in both branches, so the link doesn't carry the sender's own page
  // parameters. The fragment is appended with nothing between, so it must bring its own "#".
  const { origin, pathname, protocol, href } = window.location;
  // pages opened from local files (the Android shell) have no origin to share
  const base = protocol === "http:" || protocol === "https:" ? `${origin}${pathname}` : href.split("#")[0].split("?")[0];
  return `${base}${fragment}`;
}

/**
 * `setup` builds both dialogs and fills `openShare` and `showShared`; the `clicks` and `afterLoad`
 * hooks sit outside its scope and reach them through these variables. Until `setup` has run, the
 * optional calls do nothing.
 */
export function createShareLink(lists: SavedListsLike): Extension {
  let lastAverage: number | undefined;
  // The list on display, as resolved against the data. `take` adds from this and not from the
  // markup; it is undefined after an unreadable link, which makes the add and replace buttons do
  // nothing.
  let shown: ResolvedShare | undefined;
  // The pending reset of the copy button's label, or undefined when none is waiting.
  let copyTimer: number | undefined;
  /** Set up by `setup`: shows the list the address carries, if any. */
  let showShared: (() => void) | undefined;
  let openShare: ((listType: ListType) => void) | undefined;

  // Gives the average to put in the link. A field that holds no valid average falls back to the
  // last valid one read here: after a share at 85, sharing with the field emptied still sends 85.
  // Before any valid reading the result is undefined.
  function averageNow(app: AppApi): number | undefined {
    const value = checkAverage(app.elements.average.value);
    if (value !== undefined) lastAverage = value;
    return lastAverage;
  }

  return {
    name: "share-link",
    setup(app) {
      const win = app.window;
      const document = win.document;
      const log = (message: string, error?: unknown) => win.console.error(message, ...(error === undefined ? [] : [error]));
      const dialog = (id: string, labelledBy: string, markup: string) => {
        const element = document.createElement("dialog");
        element.id = id;
        element.className = `saved-dialog ${id === "shareDialog" ? "share-dialog" : "shared-dialog"}`;
        element.setAttribute("aria-labelledby", labelledBy);
        element.innerHTML = markup;
        document.body.append(element);
        return element;
      };
      const shareDialog = dialog("shareDialog", "shareDialogTitle", SHARE_DIALOG);
      const sharedDialog = dialog("sharedListDialog", "sharedListTitle", SHARED_DIALOG);
      // Searches inside the given dialog, not the whole page. The `!` hides a null result from the
      // type checker, so a wrong id fails where the element is first used.
      const $ = <T extends HTMLElement>(root: HTMLElement, id: string) => root.querySelector<T>(`#${id}`)!;
      const link = $<HTMLInputElement>(shareDialog, "shareLink");
      const copy = $<HTMLButtonElement>(shareDialog, "shareCopy");
      const sheet = $<HTMLButtonElement>(shareDialog, "shareSheet");

      // Looks for `#favoritesDialog` and `#flowDialog`, which must already be in the page when
      // `setup` runs; a dialog without an actions row simply gets no button. The buttons have no
      // listener of their own: their `data-share-list` attribute leads to the `clicks` handler
      // below.
      for (const listType of ["favorites", "flow"] as const) {
        const actions = document.querySelector(`#${listType}Dialog .dialog-actions`);
        if (!actions) continue;
        const button = document.createElement("button");
        button.type = "button";
        button.className = "dialog-button";
        button.setAttribute("data-share-list", listType);
        button.textContent = TEXTS.share;
        actions.append(button);
      }

      openShare = (listType: ListType): void => {
        const list = lists.saved[listType];
        if (list.length === 0) {
          win.alert(TEXTS.emptyShare);
          return;
        }
        // `skipped` counts the entries the fragment leaves out; any above zero brings up the note
        // about them.
        const { fragment, skipped } = encodeShareFragment(listType, list, averageNow(app));
        const address = shareAddress(win, fragment);
        // From here on the field is the single source of the address: copying, the share sheet and
        // the check on a late encoder all read it back.
        link.value = address;
        $(shareDialog, "shareSkipped").hidden = skipped === 0;
        // No encoder, a text too long for a code and a thrown error all end the same way: an empty
        // box and the note telling the student to copy the link instead.
        const drawQr = (encoder: QrEncoder | undefined) => {
          let matrix: QrMatrix | undefined;
          try {
            matrix = encoder ? encoder.matrix(address) : undefined;
          } catch (error) {
            log("The QR code could not be drawn", error);
          }
          $(shareDialog, "shareQr").innerHTML = matrix ? qrSvgMarkup(matrix, TEXTS.qrLabel) : "";
          $(shareDialog, "shareQrMissing").hidden = matrix !== undefined;
        };
        // the encoder loads on the first share (the offline worker keeps it for offline use): the
        // dialog opens with the link at once, and the code follows
        const qrCode = publishedFile("qrCode");
        const encoder = loadedNow(win, qrCode, isQrEncoder);
        if (encoder) drawQr(encoder);
        else {
          // While the encoder loads, the code of a previously shared list must not stand beside
          // the new link. The note stays hidden as well, since nothing has failed yet.
          $(shareDialog, "shareQr").innerHTML = "";
          $(shareDialog, "shareQrMissing").hidden = true;
          void loadOnDemand(win, qrCode, isQrEncoder).then((loaded) => {
            // unless the dialog shows another list's link by then
            if (link.value === address) drawQr(loaded);
          });
        }
        // The button appears only where the browser offers `navigator.share`.
        sheet.hidden = typeof win.navigator.share !== "function";
        // Clears a "copied" label left by a copy made just before the dialog was opened again,
        // perhaps for the other list.
        copy.textContent = TEXTS.copy;
        openDialog(shareDialog, log);
      };

      // `ok` turns true only once the write has resolved. A browser without the clipboard API, as
      // on pages outside a secure context, therefore takes the same fallback as a refused write.
      copy.addEventListener("click", async () => {
        let ok = false;
        try {
          const clipboard = win.navigator.clipboard;
          if (clipboard && typeof clipboard.writeText === "function") {
            await clipboard.writeText(link.value);
            ok = true;
          }
        } catch {
          ok = false;
        }
        if (!ok) {
          // a refused clipboard: the link stays selectable in its field and in the prompt
          link.select();
          try {
            win.prompt(TEXTS.copyPrompt, link.value);
          } catch (error) {
            log("The copy prompt could not be shown", error);
          }
          return;
        }
        copy.textContent = TEXTS.copied;
        // Restarts the delay on a repeated copy. With presses at 0 and 1000 ms the label returns
        // at 2400 ms; without this the first timer would reset it at 1400 ms, 400 ms after the
        // second press.
        if (copyTimer !== undefined) win.clearTimeout(copyTimer);
        copyTimer = win.setTimeout(() => {
          copyTimer = undefined;
          copy.textContent = TEXTS.copy;
        }, COPY_DONE_MS);
      });
      sheet.addEventListener("click", () => {
        if (typeof win.navigator.share !== "function") return;
        win.navigator.share({ title: TEXTS.share, url: link.value }).catch((error: unknown) => {
          // the student closing the share sheet is no failure
          if ((error as { name?: unknown })?.name !== "AbortError") log("The share sheet failed", error);
        });
      });

      /* the shared list, when the address carries one */
      showShared = (): void => {
        // Does nothing when the address carries no shared list or the data is not loaded yet. A
        // link arriving before the data is left in the address, and `afterLoad` tries again.
        const reading = decodeShareFragment(win.location.hash);
        const data = app.data();
        if (!reading || !data) return;
        const error = $(sharedDialog, "sharedError");
        const list = $(sharedDialog, "sharedList");
        const missingBlock = $(sharedDialog, "sharedMissingBlock");
        const outcome = $(sharedDialog, "sharedOutcome");
        const actions = $(sharedDialog, "sharedActions");
        // Removes the counts of an earlier add, which would otherwise seem to belong to the list
        // now being shown.
        outcome.hidden = true;
        outcome.innerHTML = "";
        // An unreadable link still opens the dialog, with the error alone: the entries, the
        // missing block, the average and the actions left from an earlier list are cleared or
        // hidden.
        if (!reading.ok) {
          shown = undefined;
          error.textContent = SHARE_ERROR_MESSAGES[reading.error];
          error.hidden = false;
          list.innerHTML = "";
          missingBlock.hidden = true;
          actions.hidden = true;
          $(sharedDialog, "sharedAverage").hidden = true;
          openDialog(sharedDialog, log);
          return;
        }
        shown = resolveShare(reading.list, shareDataOf(data, reading.list.listType));
        error.hidden = true;
        $(sharedDialog, "sharedListTitle").textContent = TEXTS.titles[shown.listType];
        const average = $(sharedDialog, "sharedAverage");
        // This is the average that came with the link, not the one in the search field. A link
        // without one hides the line and empties its value.
        average.hidden = shown.average === undefined;
        $(sharedDialog, "sharedAverageValue").textContent = shown.average === undefined ? "" : `${formatAverage(shown.average)}%`;
        list.innerHTML = sharedListMarkup(shown);
        $(sharedDialog, "sharedMissing").innerHTML = sharedMissingMarkup(shown);
        missingBlock.hidden = shown.missing.length === 0;
        // With no entry found in the data there is nothing to take. A link whose entries are all
        // missing shows just the missing block, and the replace button can't be used to empty the
        // student's list.
        actions.hidden = shown.entries.length === 0;
        $(sharedDialog, "sharedReplace").textContent = TEXTS.replace[shown.listType];
        openDialog(sharedDialog, log);
      };

      // Takes the displayed list into one of the student's own. Declining the question returns
      // before anything is written, and the outcome area stays as it was.
      function take(listType: ListType, replace: boolean): void {
        const share = shown;
        if (!share) return;
        // Only replacing a list that has entries asks; adding, or replacing an empty list, goes
        // straight ahead.
        if (replace && lists.saved[listType].length > 0 && !win.confirm(TEXTS.replaceQuestion[listType])) return;
        let result = { added: 0, present: 0, refused: 0 };
        lists.updateList(listType, (current) => {
          const merged = mergeShared(current, share.entries, listType, replace);
          result = merged;
          // Returning undefined leaves the stored list alone. Adding three entries that are all
          // present gives `added` 0, so nothing is written, yet the outcome still reports them. A
          // replacement of a non-empty list is written even with `added` 0, because the old
          // entries may have to go.
          return merged.added > 0 || (replace && current.length > 0) ? merged.next : undefined;
        });
        const outcome = $(sharedDialog, "sharedOutcome");
        outcome.innerHTML = outcomeMarkup(result);
        outcome.hidden = false;
      }

      // One listener on the dialog serves all its buttons. Adding can target either list, whatever
      // type was shared, while replacing goes to the student's list of the same type as the shared
      // one.
      sharedDialog.addEventListener("click", (event) => {
        const target = event.target as Element | null;
        const add = target?.closest?.("[data-shared-add]")?.getAttribute("data-shared-add");
        if (add === "favorites" || add === "flow") take(add, false);
        else if (target?.closest?.("#sharedReplace") && shown) take(shown.listType, true);
      });
      // once closed, the address no longer opens the list again on a reload
      sharedDialog.addEventListener("close", () => {
        // Any other fragment in the address is left as it is.
        if (!isShareFragment(win.location.hash)) return;
        try {
          // `replaceState` adds no history entry and fires no `hashchange`, so clearing the
          // address doesn't set off the listener below. The path, the query and the existing
          // history state are kept.
          win.history.replaceState(win.history.state, "", `${win.location.pathname}${win.location.search}`);
        } catch (error) {
          log("The shared list's address could not be cleared", error);
        }
      });
      win.addEventListener("hashchange", () => {
        if (!isShareFragment(win.location.hash)) return;
        // Closes a list still on display before the new one is drawn. The platform's `close()`
        // delivers its `close` event in a later task, so `showShared` reads the new fragment
        // before the listener above removes it.
        closeDialog(sharedDialog);
        showShared?.();
      });
    },
    clicks: {
      "data-share-list": (listType) => {
        // The value comes from an attribute as plain text; the comparison narrows it to a
        // `ListType` and ignores anything else.
        if (listType === "favorites" || listType === "flow") openShare?.(listType);
      },
    },
    // Opens a list carried by the address the page was loaded with, since resolving its entries
    // needs the data.
    afterLoad() {
      showShared?.();
    },
  };
}
