/** The result key "{kind}:{id}" shared by a card, its buttons and its saved entry. */

/** What a key is made of: a result row, a dataset row or a stored entry. */
export interface KeyedRow {
  sourceKind?: unknown;
  id?: unknown;
  institutionKey?: unknown;
}

const text = (value: unknown): string =>
  typeof value === "string" ? value : typeof value === "number" && Number.isFinite(value) ? String(value) : "";

/** The row's kind: its `sourceKind`, or "private" for a row with an `institutionKey`, else "government". */
export function savedKind(row: KeyedRow): string {
  const kind = row.sourceKind;
  if (typeof kind === "string" && kind !== "") return kind;
  return row.institutionKey !== undefined && row.institutionKey !== null && row.institutionKey !== "" ? "private" : "government";
}

/**
 * @example resultKey({ id: 17 }) === "government:17"; resultKey({ id: 1, institutionKey: "4" }) === "private:1"
 */
export function resultKey(row: KeyedRow): string {
  return `${savedKind(row)}:${text(row.id)}`;
}
