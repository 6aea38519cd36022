/**
 * The checker of the flow: a short panel in the flow dialog listing facts about the list as it
 * stands (entries above the student's average and "طموح" entries, no entry with a comfortable
 * margin, a paid entry above the free one of the same department, a department listed twice, the
 * 40/10/50 lines left, entries whose cutoff or fee changed in the data or left it), each with the
 * entries it concerns and a button that brings each one into view. It never reorders anything.
 *
 * `checkFlow` and `checkPanelMarkup` are pure; `createListChecker` wires them to the flow dialog
 * as one of the application's extensions.
 */
import {
  checkAverage,
  cleanDisplayArabic,
  distinguishedParallelFee,
  escapeMarkup,
  GENERAL_CHANNEL,
  getEveningFee,
  getEveningRule,
  getParallelCutoff,
  getParallelFee,
  governmentChannelCutoff,
  groupDigits,
  normalize,
  type GovernmentRecord,
  type PrivateRecord,
} from "../../engine/index.ts";
import type { Extension } from "../core/extension.ts";
import { reachBadgeMarkup } from "../cards/reach-marks.ts";
import { resultKey } from "../core/result-key.ts";
import { FLOW_COLLEGE_MAX, FLOW_INSTITUTE_MAX, FLOW_TOTAL_MAX, type SavedItem } from "../saved/index.ts";

/** Marks below the average that make an entry a comfortable choice. */
export const SAFE_MARGIN = 2;
/** A cutoff is met when it is at most the average plus this. */
const TOLERANCE = 0.0001;
/** Two cutoffs or fees closer than this are the same figure. */
const SAME_CUTOFF = 0.005;
/** The government channels a stored central cutoff may have been computed under. */
const GOVERNMENT_CHANNELS = [GENERAL_CHANNEL, "martyrs", "distinguished"] as const;
const INSTITUTE_CUTOFFS = [55, 75];

export type FactKind =
  | "aboveAverage"
  | "reach"
  | "noSafeEntry"
  | "paidAboveFree"
  | "sameDepartment"
  | "overLimit"
  | "linesLeft"
  | "changed"
  | "missing"
  | "noAverage"
  | "instituteQuota"
  | "allClear";

export interface CheckFact {
  kind: FactKind;
  /** "warning": worth acting on; "info": to know. */
  level: "warning" | "info";
  /** A whole sentence. */
  title: string;
  /** The entries the fact is about, as keys, in list order. */
  keys: string[];
  /** Labelled figures (the lines left). */
  figures?: { label: string; value: string }[];
}

/** What the checker reads of the current data; without it the data facts are left out. */
export interface CheckData {
  records: readonly GovernmentRecord[];
  privateRecords: readonly PrivateRecord[];
}

export interface CheckContext {
  /** The student's average as the search field holds it; without it the facts about the average are left out. */
  average?: number;
  /** The branch chosen in the search ("scientific", …); a scientific-branch list must hold 10 institutes. */
  branch?: string;
  data?: CheckData;
}

const TITLES: Readonly<Record<FactKind, string>> = {
  aboveAverage: "اختيارات حدها الأدنى أعلى من معدلك، فلا يتيحها معدلك الحالي.",
  reach: "اختيارات أضفتها بوصفها «طموح».",
  noSafeEntry: "لا يوجد في القائمة خيار يقل حده عن معدلك بدرجتين على الأقل؛ قد تنتهي القائمة دون قبول.",
  paidAboveFree: "خيار مدفوع مرتب قبل الخيار المجاني للقسم نفسه.",
  sameDepartment: "القسم نفسه مدرج أكثر من مرة.",
  overLimit: "القائمة تتجاوز الحد المسموح؛ هذه الاختيارات خارج الحد.",
  linesLeft: "الخانات المتبقية في استمارة الانسيابية.",
  changed: "تغير الحد أو الأجر في البيانات الحالية منذ حفظ هذه الاختيارات.",
  missing: "اختيارات لم تعد في البيانات الحالية.",
  noAverage: "أدخل معدلك في البحث ليفحص المدقق الاختيارات مقارنة به.",
  instituteQuota: "استمارة الفرع العلمي تتطلب 10 معاهد حكومية، وفي القائمة أقل منها.",
  allClear: "لم يجد المدقق ما يستدعي الانتباه في القائمة.",
};

const SCIENTIFIC_BRANCHES: ReadonlySet<string> = new Set(["scientific", "biological", "applied"]);
const INSTITUTES_IN_LIST = "معاهد في القائمة";

const LINE_LABELS = { total: "من 50 خانة", colleges: "للكليات والأقسام", institutes: "للمعاهد" } as const;

const finite = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);
const text = (value: unknown): string => (typeof value === "string" ? value : finite(value) ? String(value) : "");
const clean = (value: unknown): string => cleanDisplayArabic(text(value)).trim();

/** An entry's key; an entry stored without one is known by the key its kind and id make. */
export function entryKey(item: SavedItem): string {
  return typeof item.key === "string" && item.key !== "" ? item.key : resultKey(item);
}

/** The entry's kind: its `sourceKind`, else the part of its key before ":". */
function entryKind(item: SavedItem): string {
  if (typeof item.sourceKind === "string" && item.sourceKind !== "") return item.sourceKind;
  const key = entryKey(item);
  return key.slice(0, Math.max(0, key.indexOf(":")));
}

/** The stored cutoff as a number, or undefined without one (−1 and −2 mark none). */
const storedCutoff = (item: SavedItem): number | undefined => (finite(item.average) && item.average >= 0 ? item.average : undefined);

/** The department an entry names, for telling two entries of one department. */
function departmentOf(item: SavedItem): string {
  return [item.university, item.college, item.department].map((part) => normalize(clean(part))).join("|");
}

/** A free central entry: its fee line names the central (or institute) track, which costs nothing. */
function isFree(item: SavedItem): boolean {
  const fee = text(item.feeText);
  return entryKind(item) !== "private" && (fee === "" || fee.includes("المركزي: مجاني") || fee.includes("المعهد الحكومي: مجاني"));
}

/** A paid entry: a private one, or a central one whose fee line names only paid tracks. */
function isPaid(item: SavedItem): boolean {
  if (entryKind(item) === "private") return true;
  const fee = text(item.feeText);
  return !isFree(item) && (fee.includes("الموازي") || fee.includes("المسائي"));
}

/* ----- the current data ----- */

/**
 * The dataset row of an entry: the same id and, when the entry kept its full name, the same name
 * (ids may be renumbered between dataset versions; another name is another programme).
 */
export function currentRowOf<T extends GovernmentRecord | PrivateRecord>(item: SavedItem, rows: readonly T[]): T | undefined {
  const id = text(item.id);
  if (id === "") return undefined;
  const name = clean(item.fullName);
  return rows.find((row) => row && text(row.id) === id && (name === "" || clean(row.fullName) === name));
}

/** Every cutoff a central row can give a saved entry today: per channel, parallel, evening, institutes. */
function centralCutoffs(row: GovernmentRecord): number[] {
  const values: (number | undefined)[] = [
    ...GOVERNMENT_CHANNELS.map((channel) => governmentChannelCutoff(row, channel, "free")),
    getParallelCutoff(row).cutoff,
    getEveningRule(row)?.cutoff,
    ...INSTITUTE_CUTOFFS,
  ];
  return values.filter(finite);
}

/** The amount a stored fee line gives a track ("الموازي: 1,750,000 د.ع"); null for "غير محدد", undefined when not named. */
function storedTrackFee(feeText: string, track: "الموازي" | "المسائي"): number | null | undefined {
  for (const part of feeText.split("|")) {
    const [label, value] = part.split(":").map((piece) => piece.trim());
    if (label !== track || value === undefined) continue;
    const digits = /^([\d,]+)\s*د\.ع$/.exec(value);
    return digits ? Number(digits[1].replace(/,/g, "")) : null;
  }
  return undefined;
}

const near = (a: number, b: number) => Math.abs(a - b) < SAME_CUTOFF;

/** Whether a fee a track stored is still one the row gives (under any channel); an unnamed track is not checked. */
function feeStillGiven(stored: number | null | undefined, current: readonly (number | undefined)[]): boolean {
  if (stored === undefined) return true;
  if (stored === null) return current.every((amount) => amount === undefined);
  return current.some((amount) => amount !== undefined && near(amount, stored));
}

/** The state of an entry in the current data: still there and the same, changed, or gone. */
export function entryInData(item: SavedItem, data: CheckData): "same" | "changed" | "missing" | "unchecked" {
  const kind = entryKind(item);
  if (kind === "private") return currentRowOf(item, data.privateRecords) ? "same" : "missing";
  if (kind !== "government") return "unchecked";
  const row = currentRowOf(item, data.records);
  if (!row) return "missing";
  if (row.informationalOnly) return "same";
  const cutoff = storedCutoff(item);
  if (cutoff !== undefined && !centralCutoffs(row).some((value) => near(value, cutoff))) return "changed";
  const fee = text(item.feeText);
  const parallel = getParallelFee(row).amount;
  const evening = getEveningFee(row).amount;
  if (!feeStillGiven(storedTrackFee(fee, "الموازي"), [parallel, distinguishedParallelFee(parallel)])) return "changed";
  if (!feeStillGiven(storedTrackFee(fee, "المسائي"), [evening, evening === undefined ? undefined : 0])) return "changed";
  return "same";
}

/* ----- the facts ----- */

function fact(kind: FactKind, level: CheckFact["level"], entries: string[], figures?: CheckFact["figures"]): CheckFact {
  // a key stored twice names one entry for the student
  const keys = [...new Set(entries)];
  return figures ? { kind, level, title: TITLES[kind], keys, figures } : { kind, level, title: TITLES[kind], keys };
}

/**
 * The facts about a flow, in a fixed order, each with the keys of the entries it concerns. A fact
 * that holds for no entry is left out; "linesLeft" is always there, and "allClear" closes a list
 * with no warning.
 *
 * @example checkFlow(flow, { average: 85 }).map((fact) => fact.kind) // ["aboveAverage", "linesLeft"]
 */
export function checkFlow(flow: readonly SavedItem[], context: CheckContext = {}): CheckFact[] {
  const facts: CheckFact[] = [];
  const average = finite(context.average) ? context.average : undefined;
  const keys = flow.map(entryKey);
  const where = (test: (item: SavedItem, index: number) => boolean) => keys.filter((_key, index) => test(flow[index], index));

  if (average === undefined) {
    if (flow.length > 0) facts.push(fact("noAverage", "info", []));
  } else {
    const above = where((item) => {
      const cutoff = storedCutoff(item);
      return cutoff !== undefined && cutoff > average + TOLERANCE;
    });
    if (above.length > 0) facts.push(fact("aboveAverage", "warning", above));
  }
  const reach = where((item) => item.reach === true);
  if (reach.length > 0) facts.push(fact("reach", "info", reach));
  if (average !== undefined && flow.length > 0) {
    const safe = where((item) => {
      const cutoff = storedCutoff(item);
      return cutoff !== undefined && cutoff <= average - SAFE_MARGIN + TOLERANCE;
    });
    if (safe.length === 0) facts.push(fact("noSafeEntry", "warning", []));
  }

  // a paid entry placed before the free entry of the same department
  const paidAbove = new Set<number>();
  flow.forEach((item, index) => {
    if (!isPaid(item)) return;
    const department = departmentOf(item);
    const freeLater = flow.findIndex((other, at) => at > index && isFree(other) && departmentOf(other) === department);
    if (freeLater >= 0) paidAbove.add(index).add(freeLater);
  });
  if (paidAbove.size > 0)
    facts.push(
      fact(
        "paidAboveFree",
        "warning",
        where((_item, index) => paidAbove.has(index)),
      ),
    );

  // the same key or the same department more than once
  const seen = new Map<string, number>();
  for (const [index, item] of flow.entries()) {
    for (const id of [`key:${keys[index]}`, `department:${entryKind(item)}:${departmentOf(item)}`]) seen.set(id, (seen.get(id) ?? 0) + 1);
  }
  const twice = where(
    (item, index) =>
      (seen.get(`key:${keys[index]}`) ?? 0) > 1 || (seen.get(`department:${entryKind(item)}:${departmentOf(item)}`) ?? 0) > 1,
  );
  if (twice.length > 0) facts.push(fact("sameDepartment", "warning", twice));

  // the limits: entries past the 50 lines, the 40 colleges or the 10 institutes
  let colleges = 0;
  let institutes = 0;
  const beyond = where((item, index) => {
    const institute = item.isInstitute === true;
    if (institute) institutes++;
    else colleges++;
    return index >= FLOW_TOTAL_MAX || (institute ? institutes > FLOW_INSTITUTE_MAX : colleges > FLOW_COLLEGE_MAX);
  });
  if (beyond.length > 0) facts.push(fact("overLimit", "warning", beyond));
  // the form of the scientific branch (biological and applied included) has 10 institute lines to fill
  if (flow.length > 0 && SCIENTIFIC_BRANCHES.has(context.branch ?? "") && institutes < FLOW_INSTITUTE_MAX) {
    facts.push(fact("instituteQuota", "warning", [], [{ label: INSTITUTES_IN_LIST, value: groupDigits(institutes) }]));
  }
  const left = (max: number, used: number) => groupDigits(Math.max(0, max - used));
  const totalLeft = Math.max(0, FLOW_TOTAL_MAX - flow.length);
  facts.push(
    fact(
      "linesLeft",
      "info",
      [],
      [
        { label: LINE_LABELS.total, value: groupDigits(totalLeft) },
        { label: LINE_LABELS.colleges, value: left(FLOW_COLLEGE_MAX, colleges) },
        { label: LINE_LABELS.institutes, value: left(FLOW_INSTITUTE_MAX, institutes) },
      ],
    ),
  );

  if (context.data) {
    const states = flow.map((item) => entryInData(item, context.data!));
    const changed = where((_item, index) => states[index] === "changed");
    const missing = where((_item, index) => states[index] === "missing");
    if (changed.length > 0) facts.push(fact("changed", "warning", changed));
    if (missing.length > 0) facts.push(fact("missing", "warning", missing));
  }
  // without an average nothing about the average was checked: "nothing to flag" would contradict "enter your average"
  if (flow.length > 0 && average !== undefined && !facts.some((item) => item.level === "warning")) facts.push(fact("allClear", "info", []));
  return facts;
}

/* ----- the panel ----- */

/** The panel's content: one item per fact, its entries as buttons that bring each entry into view. */
export function checkPanelMarkup(facts: readonly CheckFact[], flow: readonly SavedItem[]): string {
  const rankOf = new Map<string, number>();
  flow.forEach((item, index) => {
    const key = entryKey(item);
    if (!rankOf.has(key)) rankOf.set(key, index + 1);
  });
  const nameOf = new Map(flow.map((item) => [entryKey(item), item] as const));
  const items = facts.map((item) => {
    const entries = [...new Set(item.keys)].map((key) => {
      const entry = nameOf.get(key);
      return `<li><button type="button" class="check-entry" data-check-jump="${escapeMarkup(key)}"><span class="check-rank">${groupDigits(
        rankOf.get(key) ?? 0,
      )}</span><span class="check-name">${escapeMarkup(clean(entry?.fullName))}</span>${reachBadgeMarkup(entry)}</button></li>`;
    });
    const figures = (item.figures ?? [])
      .map(
        (figure) =>
          `<div class="check-figure"><strong>${escapeMarkup(figure.value)}</strong><span>${escapeMarkup(figure.label)}</span></div>`,
      )
      .join("");
    return `<li class="check-fact is-${item.level}" data-check-fact="${item.kind}"><p class="check-title">${escapeMarkup(item.title)}</p>${
      figures ? `<div class="check-figures">${figures}</div>` : ""
    }${entries.length > 0 ? `<ul class="check-entries">${entries.join("")}</ul>` : ""}</li>`;
  });
  return `<ol class="check-facts">${items.join("")}</ol>`;
}

/** The count of warnings, for the panel's summary line. */
export function warningCount(facts: readonly CheckFact[]): number {
  return facts.filter((item) => item.level === "warning").length;
}

/* ----- the page ----- */

interface SavedListsLike {
  saved: { flow: SavedItem[] };
  onChange(listener: () => void): void;
}

const JUMP_MARK_MS = 1600;

/**
 * The checker in the flow dialog, under the progress counters: drawn again on every change of the
 * lists and whenever the dialog is drawn. The student's average is the one the search field holds
 * now.
 */
export function createListChecker(lists: SavedListsLike): Extension {
  return {
    name: "list-checker",
    setup(app) {
      const document = app.window.document;
      const progress = document.getElementById("flowProgress");
      const flowList = document.getElementById("flowList");
      if (!progress || !flowList) return;
      const panel = document.createElement("details");
      panel.id = "flowCheck";
      panel.className = "list-check";
      panel.open = true;
      panel.innerHTML = `<summary class="check-summary"><span class="check-heading">فحص القائمة</span><span class="check-count" id="flowCheckCount"></span></summary><div class="check-body" id="flowCheckBody"></div>`;
      progress.insertAdjacentElement("afterend", panel);
      const body = panel.querySelector<HTMLElement>("#flowCheckBody")!;
      const count = panel.querySelector<HTMLElement>("#flowCheckCount")!;

      // the average as the search field holds it now: a text that is no valid average checks
      // nothing against the average, as the landing line and the copied list leave it out
      const averageNow = () => checkAverage(app.elements.average.value);
      const render = () => {
        const flow = lists.saved.flow;
        panel.hidden = flow.length === 0;
        if (flow.length === 0) return;
        const facts = checkFlow(flow, { average: averageNow(), branch: app.elements.stream.value, data: app.data() });
        body.innerHTML = checkPanelMarkup(facts, flow);
        const warnings = warningCount(facts);
        count.textContent = warnings > 0 ? `${groupDigits(warnings)} ${warnings === 1 ? "ملاحظة" : "ملاحظات"}` : "";
        count.hidden = warnings === 0;
      };
      lists.onChange(render);
      body.addEventListener("click", (event) => {
        const button = (event.target as Element | null)?.closest?.("[data-check-jump]");
        if (!button) return;
        const key = button.getAttribute("data-check-jump") ?? "";
        const item = Array.from(flowList.querySelectorAll<HTMLElement>("[data-flow-item]")).find(
          (candidate) => candidate.getAttribute("data-flow-item") === key,
        );
        if (!item) return;
        item.scrollIntoView?.({ behavior: "smooth", block: "center" });
        item.classList.add("is-check-target");
        if (!item.hasAttribute("tabindex")) item.setAttribute("tabindex", "-1");
        item.focus({ preventScroll: true });
        app.window.setTimeout(() => item.classList.remove("is-check-target"), JUMP_MARK_MS);
      });
      // the saved lists draw their dialogs again once the data is loaded, which draws this again with the data facts
      render();
    },
  };
}
