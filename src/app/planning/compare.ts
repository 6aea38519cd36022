/**
 * Comparing favourites: two to four chosen entries side by side (university, college, department,
 * governorate, study type, cutoff, the student's margin, fee with the tier that applies to the
 * average, gender, and the department guide's length of study when the profiles module is on the
 * page). On a phone the columns scroll sideways under a fixed first column; printing gives the
 * table alone.
 *
 * `compareTable` and `compareTableMarkup` are pure; `createCompare` wires the dialog as one of the
 * application's extensions.
 */
import {
  checkAverage,
  cleanDisplayArabic,
  escapeMarkup,
  formatAverage,
  GENDER_LABELS,
  roundCutoff,
  type GovernmentRecord,
  type PrivateRecord,
} from "../../engine/index.ts";
import { publishedFile } from "../../manifest.ts";
import { openDialog } from "../core/dialogs.ts";
import type { AppApi, Extension } from "../core/extension.ts";
import { loadedNow, loadOnDemand } from "../core/on-demand.ts";
import { feeParts, feePartsText, type FeeCondition, type FeePart, type Shift } from "../cards/fee-text.ts";
import { currentRowOf, entryKey } from "./list-checker.ts";
import { reachBadgeMarkup } from "../cards/reach-marks.ts";
import type { SavedItem } from "../saved/index.ts";

export const COMPARE_MIN = 2;
export const COMPARE_MAX = 4;

const ROW_LABELS = {
  university: "الجامعة",
  college: "الكلية",
  department: "القسم",
  province: "المحافظة",
  studyType: "نوع الدراسة",
  cutoff: "الحد الأدنى",
  margin: "الفارق عن معدلك",
  fee: "الأجر",
  gender: "الجنس",
  duration: "مدة الدراسة",
} as const;
type RowName = keyof typeof ROW_LABELS;

const NONE = "—";
const SHIFT_LABELS: Readonly<Record<Shift, string>> = { morning: "أهلي صباحي", evening: "أهلي مسائي" };
const TIER_LABEL = "الشريحة المطبقة على معدلك";

const finite = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);
const text = (value: unknown): string => (typeof value === "string" ? value : finite(value) ? String(value) : "");
const clean = (value: unknown): string => cleanDisplayArabic(text(value)).trim();

/** The length of study of a row, as the department guide gives it; undefined without the guide. */
export type DurationOf = (row: GovernmentRecord | PrivateRecord, kind: "government" | "private") => string | undefined;

export interface CompareContext {
  average?: number;
  records: readonly GovernmentRecord[];
  privateRecords: readonly PrivateRecord[];
  duration?: DurationOf;
}

/** One cell: plain texts, each its own line. */
export interface CompareCell {
  lines: string[];
}

export interface CompareTable {
  /** The compared entries, as the column heads show them. */
  entries: SavedItem[];
  rows: { name: RowName; label: string; cells: CompareCell[] }[];
}

const kindOf = (item: SavedItem) => text(item.sourceKind) || entryKey(item).split(":")[0];

/** Whether a fee part's condition holds for an average. */
function conditionHolds(condition: FeeCondition | undefined, average: number): boolean {
  if (!condition) return false;
  switch (condition.kind) {
    case "range":
      return average >= condition.min && average <= condition.max + 0.0001;
    case "atLeast":
      return average + 0.0001 >= condition.value;
    case "above":
      return average > condition.value;
    case "below":
      return average < condition.value;
    case "exact":
      return Math.abs(average - condition.value) < 0.005;
    default:
      return false;
  }
}

/**
 * The fee part that applies to an average: the first whose average condition holds, else the one
 * for the remaining averages; undefined when the shift's fee does not depend on the average.
 */
export function applicableFeePart(parts: readonly FeePart[], average: number | undefined): FeePart | undefined {
  const byAverage = parts.filter((part) => part.condition && part.condition.kind !== "group" && part.condition.kind !== "base");
  if (byAverage.length === 0 || average === undefined) return undefined;
  return (
    byAverage.find((part) => conditionHolds(part.condition, average)) ?? byAverage.find((part) => part.condition?.kind === "remaining")
  );
}

/** The study type of an entry in words. */
function studyTypeLines(item: SavedItem): string[] {
  const kind = kindOf(item);
  if (kind === "vocational-first") return ["صباحي حكومي للأوائل من خريجي المهني"];
  if (kind === "private") {
    const shifts = (["morning", "evening"] as const).filter((shift) => text(item.averageText).includes(SHIFT_LABELS[shift]));
    return shifts.length > 0 ? shifts.map((shift) => SHIFT_LABELS[shift]) : ["أهلي"];
  }
  // the tracks a central entry's fee line names
  const fee = text(item.feeText);
  const tracks = [
    fee.includes("المركزي") ? "صباحي حكومي مركزي مجاني" : "",
    fee.includes("الموازي") ? "صباحي حكومي خاص (موازي)" : "",
    fee.includes("المسائي") ? "مسائي حكومي" : "",
    fee.includes("المعهد الحكومي") || item.isInstitute === true ? "معهد حكومي" : "",
  ].filter(Boolean);
  return tracks.length > 0 ? tracks : ["حكومي"];
}

/** The student's margin over the entry's cutoff: "+1.20", "مطابق", "−0.80", or "—". */
export function marginLine(average: number | undefined, cutoff: unknown): string {
  if (average === undefined || !finite(cutoff) || cutoff < 0) return NONE;
  const margin = roundCutoff(average - cutoff);
  if (margin === 0) return "مطابق";
  return margin > 0 ? `+${formatAverage(margin)}` : `−${formatAverage(-margin)}`;
}

function feeLines(item: SavedItem, row: PrivateRecord | undefined, average: number | undefined): string[] {
  const lines = clean(item.feeText)
    .split("|")
    .map((part) => part.trim())
    .filter(Boolean);
  if (row && kindOf(item) === "private") {
    for (const shift of ["morning", "evening"] as const) {
      const fee = feeParts(row, shift);
      const tier = applicableFeePart([...fee.tiers, ...fee.lines], average);
      if (tier) lines.push(`${TIER_LABEL} (${SHIFT_LABELS[shift]}): ${feePartsText([tier])}`);
    }
  }
  return lines.length > 0 ? lines : [NONE];
}

/** The comparison of up to four entries; the duration row only when the guide gives one for some entry. */
export function compareTable(entries: readonly SavedItem[], context: CompareContext): CompareTable {
  const chosen = entries.slice(0, COMPARE_MAX);
  const average = finite(context.average) ? context.average : undefined;
  const rowsOf = chosen.map((item) => {
    const kind = kindOf(item);
    if (kind === "government") return { kind, row: currentRowOf(item, context.records) } as const;
    if (kind === "private") return { kind, row: currentRowOf(item, context.privateRecords) } as const;
    return { kind, row: undefined } as const;
  });
  const cell = (...lines: string[]): CompareCell => ({
    lines: lines.filter((line) => line !== "").length > 0 ? lines.filter(Boolean) : [NONE],
  });
  const rows: CompareTable["rows"] = [];
  const add = (name: RowName, cells: CompareCell[]) => rows.push({ name, label: ROW_LABELS[name], cells });

  add(
    "university",
    chosen.map((item) => cell(clean(item.university))),
  );
  add(
    "college",
    chosen.map((item) => cell(clean(item.college))),
  );
  add(
    "department",
    chosen.map((item) => cell(clean(item.department))),
  );
  add(
    "province",
    chosen.map((item) => cell(clean(item.province))),
  );
  add(
    "studyType",
    chosen.map((item) => ({ lines: studyTypeLines(item) })),
  );
  add(
    "cutoff",
    chosen.map((item) =>
      cell(clean(item.averageText) || (finite(item.average) && item.average >= 0 ? `${formatAverage(item.average)}%` : "")),
    ),
  );
  add(
    "margin",
    chosen.map((item) => cell(marginLine(average, item.average))),
  );
  add(
    "fee",
    chosen.map((item, index) => ({
      lines: feeLines(item, rowsOf[index].kind === "private" ? (rowsOf[index].row as PrivateRecord) : undefined, average),
    })),
  );
  add(
    "gender",
    chosen.map((_item, index) => {
      const { kind, row } = rowsOf[index];
      if (kind === "private") return cell(GENDER_LABELS.مختلط);
      const gender = text((row as GovernmentRecord | undefined)?.gender);
      return cell(gender ? (GENDER_LABELS[gender] ?? clean(gender)) : "");
    }),
  );
  if (context.duration) {
    const durations = rowsOf.map(({ kind, row }) => {
      if (!row || (kind !== "government" && kind !== "private")) return undefined;
      try {
        return context.duration!(row, kind);
      } catch {
        return undefined;
      }
    });
    if (durations.some((value) => value))
      add(
        "duration",
        durations.map((value) => cell(clean(value))),
      );
  }
  return { entries: chosen, rows };
}

/** A text as markup, its numbers (with sign and "%") isolated left to right so that right-to-left text never reverses them. */
const withIsolatedNumbers = (text: string): string =>
  text
    .split(/([−+]?\d[\d,.]*%?)/)
    .map((piece, index) => (index % 2 === 1 ? `<bdi dir="ltr">${escapeMarkup(piece)}</bdi>` : escapeMarkup(piece)))
    .join("");

/**
 * A column's head: the institution, then the department (the college when there is none); a part
 * stored as "غير محدد" is left out, and the full name stands in when neither is known.
 */
function headNames(item: SavedItem): string[] {
  const known = (value: unknown) => {
    const name = clean(value);
    return name === "غير محدد" ? "" : name;
  };
  const names = [known(item.university), known(item.department) || known(item.college)].filter(Boolean);
  return names.length > 0 ? names : [known(item.fullName) || NONE];
}

/** The table as markup: a head row of entry names, then one row per compared field; every text escaped. */
export function compareTableMarkup(table: CompareTable): string {
  const heads = table.entries
    .map(
      (item) =>
        `<th scope="col">${headNames(item)
          .map((name) => `<span class="compare-name">${escapeMarkup(name)}</span>`)
          .join("")}${reachBadgeMarkup(item)}</th>`,
    )
    .join("");
  const body = table.rows
    .map(
      (row) =>
        `<tr data-compare-row="${row.name}"><th scope="row">${escapeMarkup(row.label)}</th>${row.cells
          .map((cell) => `<td>${cell.lines.map((line) => `<span class="compare-line">${withIsolatedNumbers(line)}</span>`).join("")}</td>`)
          .join("")}</tr>`,
    )
    .join("");
  return `<table class="compare-table"><thead><tr><th scope="col" class="compare-corner">البند</th>${heads}</tr></thead><tbody>${body}</tbody></table>`;
}

/* ----- the page ----- */

interface SavedListsLike {
  saved: { favorites: SavedItem[] };
  onChange(listener: () => void): void;
}

/** The department guide's module, when the page has it: its duration for a row and its coarse profile. */
interface ProfilesLike {
  resolve?: (row: object, profile: unknown, key: string) => { profile?: { duration?: { ar?: unknown } } } | undefined;
}
interface ProfileFeaturesLike {
  profileCatalog?: Record<string, unknown>;
  profileKeyFor?: (row: object) => unknown;
}

const isObjectValue = (value: unknown): value is object => typeof value === "object" && value !== null;

/** The guide's length of study, only when both the profiles module and the catalogue's profiles are on the page. */
function guideDuration(app: AppApi): DurationOf | undefined {
  const globals = app.window as unknown as { vantiroV475Profiles?: ProfilesLike; vantiroV39Features?: ProfileFeaturesLike };
  const profiles = globals.vantiroV475Profiles;
  const features = globals.vantiroV39Features;
  if (!profiles || typeof profiles.resolve !== "function") return undefined;
  if (!features || typeof features.profileKeyFor !== "function" || !features.profileCatalog) return undefined;
  return (row) => {
    const key = String(features.profileKeyFor!(row) ?? "generic");
    const profile = Object.prototype.hasOwnProperty.call(features.profileCatalog, key) ? features.profileCatalog![key] : undefined;
    const duration = profiles.resolve!(row, profile, key)?.profile?.duration?.ar;
    return typeof duration === "string" && duration.trim() !== "" ? duration : undefined;
  };
}

const DIALOG_MARKUP = `<div class="dialog-panel">
<div class="dialog-header"><div class="dialog-heading"><p class="dialog-kicker">من المفضلة</p><h2 id="compareDialogTitle" class="dialog-title">مقارنة الاختيارات</h2></div><button type="button" class="dialog-close" data-close-dialog="compareDialog" aria-label="إغلاق">×</button></div>
<p class="dialog-intro">اختر من اثنين إلى أربعة اختيارات لتراها جنباً إلى جنب.</p>
<fieldset class="compare-choices"><legend class="compare-legend">الاختيارات</legend><ul id="compareChoices" class="compare-choice-list"></ul></fieldset>
<p id="compareHint" class="compare-hint">اختر اختيارين على الأقل.</p>
<div id="compareScroll" class="compare-scroll" tabindex="0" role="region" aria-labelledby="compareDialogTitle" hidden></div>
<div class="dialog-actions"><button type="button" id="comparePrint" class="dialog-button" disabled>طباعة المقارنة</button></div>
</div>`;

/**
 * The compare dialog, opened by a button added to the favourites dialog. The chosen entries are
 * kept by key while the dialog lives; an entry removed from the favourites leaves the choice.
 */
export function createCompare(lists: SavedListsLike): Extension {
  const chosen: string[] = [];
  return {
    name: "compare",
    setup(app) {
      const document = app.window.document;
      const actions = document.querySelector("#favoritesDialog .dialog-actions");
      if (!actions) return;
      const open = document.createElement("button");
      open.type = "button";
      open.id = "compareFavorites";
      open.className = "dialog-button";
      open.textContent = "قارن بين اختيارات";
      actions.append(open);

      const dialog = document.createElement("dialog");
      dialog.id = "compareDialog";
      dialog.className = "saved-dialog compare-dialog";
      dialog.setAttribute("aria-labelledby", "compareDialogTitle");
      dialog.innerHTML = DIALOG_MARKUP;
      document.body.append(dialog);
      const choices = dialog.querySelector<HTMLElement>("#compareChoices")!;
      const scroll = dialog.querySelector<HTMLElement>("#compareScroll")!;
      const hint = dialog.querySelector<HTMLElement>("#compareHint")!;
      const print = dialog.querySelector<HTMLButtonElement>("#comparePrint")!;
      const log = (message: string, error?: unknown) => app.window.console.error(message, ...(error === undefined ? [] : [error]));

      const chosenEntries = () => {
        const favorites = lists.saved.favorites;
        return chosen.map((key) => favorites.find((item) => entryKey(item) === key)).filter((item): item is SavedItem => !!item);
      };
      const render = () => {
        const favorites = lists.saved.favorites;
        const keys = new Set(favorites.map(entryKey));
        for (let i = chosen.length - 1; i >= 0; i--) if (!keys.has(chosen[i])) chosen.splice(i, 1);
        open.disabled = favorites.length < COMPARE_MIN;
        choices.innerHTML = favorites
          .map((item) => {
            const key = entryKey(item);
            const checked = chosen.includes(key);
            const disabled = !checked && chosen.length >= COMPARE_MAX;
            return `<li><label class="compare-choice"><input type="checkbox" data-compare-key="${escapeMarkup(key)}"${checked ? " checked" : ""}${
              disabled ? " disabled" : ""
            }><span>${escapeMarkup(clean(item.fullName))}</span></label></li>`;
          })
          .join("");
        const entries = chosenEntries();
        const ready = entries.length >= COMPARE_MIN;
        hint.hidden = ready;
        print.disabled = !ready;
        scroll.hidden = !ready;
        if (!ready) {
          scroll.innerHTML = "";
          return;
        }
        renderTable(entries);
      };
      const renderTable = (entries: readonly SavedItem[]) => {
        const data = app.data();
        const average = checkAverage(app.elements.average.value);
        scroll.innerHTML = compareTableMarkup(
          compareTable(entries, {
            average,
            records: data?.records ?? [],
            privateRecords: data?.privateRecords ?? [],
            duration: guideDuration(app),
          }),
        );
      };
      lists.onChange(render);
      open.addEventListener("click", () => {
        render();
        openDialog(dialog, log);
        // the lengths of study come with the department guide's module, loaded on first use
        if (!loadedNow(app.window, publishedFile("profiles"), isObjectValue)) {
          void loadOnDemand(app.window, publishedFile("profiles"), isObjectValue).then((module) => {
            if (module && !scroll.hidden) renderTable(chosenEntries());
          });
        }
      });
      choices.addEventListener("change", (event) => {
        const box = event.target as HTMLInputElement | null;
        const key = box?.getAttribute?.("data-compare-key");
        if (!box || key === null || key === undefined) return;
        const at = chosen.indexOf(key);
        if (box.checked && at < 0 && chosen.length < COMPARE_MAX) chosen.push(key);
        if (!box.checked && at >= 0) chosen.splice(at, 1);
        render();
      });
      print.addEventListener("click", () => app.window.print());
      render();
    },
  };
}
