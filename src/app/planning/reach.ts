/**
 * Options within reach: the control that asks the search for results up to 1, 2 or 3 marks above
 * the student's average. How such a result is labelled is the result cards' (cards/reach-marks.ts).
 */
import type { Extension } from "../core/extension.ts";

/**
 * The reach control (`reachMargin`, beside the sort; its options are the page's own texts): a
 * change draws the results again. The form reads its value into the filters; without the control
 * the search never looks above the average.
 */
export function createReach(): Extension {
  return {
    name: "reach",
    setup(app) {
      const select = app.window.document.getElementById("reachMargin");
      if (!(select instanceof app.window.HTMLSelectElement)) return;
      select.addEventListener("change", () => {
        if (app.state.searched) app.rerenderResults();
      });
    },
  };
}
