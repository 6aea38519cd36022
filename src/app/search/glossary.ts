/**
 * The words a student must know to read a result, each a button that opens its one-line
 * explanation under the row (a second tap, or another word, closes it). The texts are Arabic; the
 * page's translation gives them in English and Kurdish.
 */
import { escapeMarkup } from "../../engine/index.ts";

/** The terms in the order the row shows them, with their one-line explanations. */
export const GLOSSARY_TERMS = [
  ["المجموع", "مجموع الدرجات المنشور لهذا القسم في جداول القبول، بالدرجات لا بالنسبة المئوية."],
  ["المفاضلة", "درجة المفاضلة المنشورة لهذا القسم؛ بها يُرتَّب المتقدمون عند التنافس على المقاعد."],
  ["الحد المركزي", "أدنى معدل قُبل به في القبول المركزي للسنة 2025–2026؛ يتغير كل عام."],
  ["الموازي", "الدراسة الصباحية الحكومية الخاصة بأجر سنوي؛ حدها أدنى من الحد المركزي بـ 3 إلى 6 درجات حسب التخصص."],
  ["المسائي", "الدراسة المسائية الحكومية بأجر وبحد عام حسب التخصص؛ تحقق من فتحها في الجامعة والقسم."],
] as const;

/** The row's buttons, each naming the explanation it opens. */
export function glossaryMarkup(): string {
  return GLOSSARY_TERMS.map(
    ([term], index) =>
      `<button type="button" class="glossary-term" data-glossary-term="${index}" aria-expanded="false" aria-controls="glossaryLine">${escapeMarkup(term)}</button>`,
  ).join("");
}

/** Wires the row: a tap on a word shows its line, a second tap on it hides the line again. */
export function wireGlossary(row: HTMLElement | undefined, line: HTMLElement | undefined): void {
  if (!row || !line) return;
  if (row.childElementCount === 0) row.innerHTML = glossaryMarkup();
  row.addEventListener("click", (event) => {
    const button = (event.target as Element | null)?.closest?.("[data-glossary-term]");
    if (!button) return;
    const index = Number(button.getAttribute("data-glossary-term"));
    const open = button.getAttribute("aria-expanded") !== "true";
    for (const other of Array.from(row.querySelectorAll("[data-glossary-term]"))) other.setAttribute("aria-expanded", "false");
    button.setAttribute("aria-expanded", String(open));
    const entry = GLOSSARY_TERMS[index];
    line.hidden = !open || !entry;
    line.innerHTML = open && entry ? `<strong>${escapeMarkup(entry[0])}</strong>: <span>${escapeMarkup(entry[1])}</span>` : "";
  });
}
