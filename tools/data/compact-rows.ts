/**
 * Rows in a compact column-wise form: each field's values sit together in row order, a value that
 * many rows share (a university, a status, a table of branch minimums) is stored once, and a field
 * the tables define from other fields (a full name) is not stored at all. The dataset modules ship
 * their rows in this form (tools/data/compact-module.ts). A pure function of the rows.
 *
 * ```ts
 * encodeRows([{ id: 1, city: "بغداد", fee: null }, { id: 2, city: "بغداد" }]);
 * // keys ["id", "city", "fee"], shapes [[0, 1, 2], [0, 1]], rowShapes [0, 1],
 * // ids stored as they are (raw), the city once in `values`, the fee's null once
 * ```
 */

/** A list of rows, column-wise. */
export interface CompactRows {
  /** Every field name once, in order of first use. */
  readonly keys: readonly string[];
  /** The distinct field sequences rows have (indices into `keys`), each in its rows' own key order. */
  readonly shapes: readonly (readonly number[])[];
  /** The shape of each row, in row order; its length is the number of rows. */
  readonly rowShapes: readonly number[];
  /**
   * The values the indexed columns refer to, each distinct value once, the most used first. A
   * number, text, flag or null stands for itself; a list or an object is written as an entry of
   * indices into this same table (see `ValueEntry`), so that a part many values share (one
   * branch's minimums inside many branch tables) is stored once too.
   */
  readonly values: readonly ValueEntry[];
  /** The fields whose column holds the values themselves (plain and mostly distinct: ids, averages), not indices into `values`. */
  readonly raw: readonly number[];
  /** The text fields rebuilt from other fields of the same row; their columns are empty. */
  readonly joined: readonly JoinedField[];
  /** One column per key: the field's value (or its index into `values`) for each row that has the field, in row order. */
  readonly columns: readonly (readonly unknown[])[];
}

/** A value of the table: itself, or `[0, item…]` for a list, `[1, key, value, key, value…]` for an object (indices). */
export type ValueEntry = string | number | boolean | null | readonly number[];

export const LIST_ENTRY = 0;
export const OBJECT_ENTRY = 1;

export interface JoinedField {
  readonly key: number;
  readonly separator: string;
  /** The keys joined, each a text that comes before the joined field in every row. */
  readonly parts: readonly number[];
}

/** A text field made of other text fields of the same row: `fullName` as university, " - ", college, " - ", department. */
export interface Join {
  readonly separator: string;
  readonly parts: readonly string[];
}

export class CompactEncodingError extends Error {
  constructor(detail: string) {
    super(`compact encoding: ${detail}`);
    this.name = "CompactEncodingError";
  }
}

const isPlain = (value: unknown) => value === null || ["string", "number", "boolean"].includes(typeof value);

/**
 * Refuses what JSON cannot carry, and a `__proto__` key, which in a built object would set its
 * prototype instead of a field.
 */
export function checkJsonValue(value: unknown, where: string): void {
  if (value === null || typeof value === "string" || typeof value === "boolean") return;
  if (typeof value === "number") {
    if (!Number.isFinite(value)) throw new CompactEncodingError(`${where} is ${value}, which JSON cannot carry`);
    return;
  }
  if (Array.isArray(value)) {
    value.forEach((item, index) => {
      checkJsonValue(item, `${where}[${index}]`);
    });
    return;
  }
  if (typeof value === "object") {
    for (const [key, item] of Object.entries(value)) {
      if (key === "__proto__") throw new CompactEncodingError(`${where} has a field named __proto__`);
      checkJsonValue(item, `${where}.${key}`);
    }
    return;
  }
  throw new CompactEncodingError(`${where} is a ${typeof value}, which JSON cannot carry`);
}

/** Whether `field` is its parts joined in every row that has it, each part a text that comes before the field. */
function joinHolds(rows: readonly Record<string, unknown>[], field: string, join: Join): boolean {
  if (join.parts.length === 0) return false;
  return rows.every((row) => {
    if (!Object.hasOwn(row, field)) return true;
    const keys = Object.keys(row);
    const at = keys.indexOf(field);
    return (
      join.parts.every((part) => typeof row[part] === "string" && keys.indexOf(part) >= 0 && keys.indexOf(part) < at) &&
      row[field] === join.parts.map((part) => row[part]).join(join.separator)
    );
  });
}

/**
 * The compact form of `rows`; throws when a row holds something the form cannot carry. A field of
 * `joins` is left out only where its join holds for every row; otherwise it is stored as any other.
 */
export function encodeRows(rows: readonly Record<string, unknown>[], joins: Readonly<Record<string, Join>> = {}): CompactRows {
  const keys: string[] = [];
  const keyIndex = new Map<string, number>();
  const shapes: number[][] = [];
  const shapeIndex = new Map<string, number>();
  const rowShapes: number[] = [];
  const columnValues: unknown[][] = [];

  rows.forEach((row, r) => {
    checkJsonValue(row, `row ${r}`);
    const shape = Object.keys(row).map((key) => {
      let index = keyIndex.get(key);
      if (index === undefined) {
        index = keys.length;
        keys.push(key);
        keyIndex.set(key, index);
        columnValues.push([]);
      }
      columnValues[index].push(row[key]);
      return index;
    });
    const signature = shape.join(",");
    let s = shapeIndex.get(signature);
    if (s === undefined) {
      s = shapes.length;
      shapes.push(shape);
      shapeIndex.set(signature, s);
    }
    rowShapes.push(s);
  });

  const joined: JoinedField[] = Object.entries(joins)
    .flatMap(([field, join]) => {
      const key = keyIndex.get(field);
      if (key === undefined || !joinHolds(rows, field, join)) return [];
      return [{ key, separator: join.separator, parts: join.parts.map((part) => keyIndex.get(part) as number) }];
    })
    .sort((a, b) => a.key - b.key);
  for (const { key } of joined) columnValues[key] = [];
  const joinedKeys = new Set(joined.map((field) => field.key));

  const raw = columnValues.flatMap((column, key) =>
    !joinedKeys.has(key) && column.every(isPlain) && new Set(column).size * 2 > column.length ? [key] : [],
  );
  const rawKeys = new Set(raw);

  // the shared values and every part of them, the most used first (the shortest indices), ties in order of first use
  const uses = new Map<string, { value: unknown; count: number; first: number }>();
  let seen = 0;
  const use = (value: unknown): void => {
    const text = JSON.stringify(value);
    const known = uses.get(text);
    if (known) {
      known.count++;
      return;
    }
    uses.set(text, { value, count: 1, first: seen++ });
    if (Array.isArray(value)) for (const item of value) use(item);
    else if (typeof value === "object" && value !== null) {
      for (const [key, item] of Object.entries(value)) {
        use(key);
        use(item);
      }
    }
  };
  columnValues.forEach((column, key) => {
    if (!rawKeys.has(key)) for (const value of column) use(value);
  });
  const ordered = [...uses.entries()].sort(([, a], [, b]) => b.count - a.count || a.first - b.first);
  const valueIndex = new Map(ordered.map(([text], index) => [text, index]));
  const indexOf = (value: unknown) => valueIndex.get(JSON.stringify(value)) as number;
  const entry = (value: unknown): ValueEntry => {
    if (Array.isArray(value)) return [LIST_ENTRY, ...value.map(indexOf)];
    if (typeof value === "object" && value !== null)
      return [OBJECT_ENTRY, ...Object.entries(value).flatMap(([key, item]) => [indexOf(key), indexOf(item)])];
    return value as ValueEntry;
  };

  const columns = columnValues.map((column, key) => (rawKeys.has(key) ? column : column.map(indexOf)));
  return { keys, shapes, rowShapes, values: ordered.map(([, used]) => entry(used.value)), raw, joined, columns };
}

/**
 * Whether two JSON values are the same field for field: the same keys in the same order, the same
 * list lengths, the same numbers, texts, flags and nulls. A field holding `undefined` is not the
 * same as an absent one.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  if (typeof a !== "object" || a === null || typeof b !== "object" || b === null) return Object.is(a, b);
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  for (let i = 0; i < keysA.length; i++) {
    if (keysA[i] !== keysB[i]) return false;
    if (!sameValue((a as Record<string, unknown>)[keysA[i]], (b as Record<string, unknown>)[keysB[i]])) return false;
  }
  return true;
}
