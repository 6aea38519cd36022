/**
 * The page's modal dialogs: opened as modal dialogs where the browser can, closed by any button
 * with `data-close-dialog` naming the dialog, or by a click on the backdrop of a dialog that has
 * such a button (a dialog without one, an advert that may not be closed yet, stays open).
 */

/** Opens a dialog as a modal one (or plainly open where modal dialogs are missing); an open one stays as it is. */
export function openDialog(dialog: HTMLElement | null | undefined, log: (message: string, error?: unknown) => void): void {
  if (!dialog) return;
  const modal = dialog as HTMLDialogElement;
  if (modal.open) return;
  try {
    if (typeof modal.showModal === "function") {
      modal.showModal();
      return;
    }
  } catch (error) {
    log("The dialog could not open as a modal dialog", error);
  }
  dialog.setAttribute("open", "");
}

export function closeDialog(dialog: Element | null | undefined): void {
  if (!dialog) return;
  const modal = dialog as HTMLDialogElement;
  if (typeof modal.close === "function") modal.close();
  else dialog.removeAttribute("open");
}

/** Close buttons and backdrop clicks for every dialog of the page, present now or added later. */
export function wireDialogs(document: Document): void {
  document.addEventListener("click", (event) => {
    const target = event.target as Element | null;
    const button = target?.closest?.("[data-close-dialog]");
    if (button) {
      closeDialog(document.getElementById(button.getAttribute("data-close-dialog") ?? ""));
      return;
    }
    // a click on the backdrop lands on the dialog itself, never on its content
    if (target?.tagName !== "DIALOG" || !target.id) return;
    const closable = Array.from(target.querySelectorAll("[data-close-dialog]")).some(
      (button) => button.getAttribute("data-close-dialog") === target.id,
    );
    if (closable) closeDialog(target);
  });
}
