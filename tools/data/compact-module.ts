/**
 * A dataset module that ships its rows in the compact form of compact-rows.ts and publishes them
 * decoded, as plain rows, under its page global: the page's loader, its checks and the engine see
 * exactly the rows of the source tables.
 *
 * The module holds the columns as one script literal and a row builder written for this dataset:
 * one object literal per row shape, so each row is made in one step with its fields in source
 * order, which a phone does several times faster than a general decoder setting fields one by one.
 * (A literal rather than a JSON text for JSON.parse: the browser parses a script off the main
 * thread while it downloads, and then only copies the literal on the main thread; JSON.parse would
 * do all its work there.)
 *
 * Rows share the values they have in common (a table of branch minimums, a list of branches)
 * rather than copying them: nothing keys a cache on such a nested value or changes one (the engine
 * keys its caches on rows, datasets and catalogue entries), and the module freezes the shared
 * values so that nothing can. Rows themselves are distinct objects.
 */
import { runInNewContext } from "node:vm";
import { checkJsonValue, encodeRows, LIST_ENTRY, type CompactRows, type Join } from "./compact-rows.ts";

/** A dataset: a list of rows, or an object whose `routes` list is rows (its other fields kept as they are, `routes` last). */
export type Dataset = readonly Record<string, unknown>[] | (Record<string, unknown> & { routes: readonly Record<string, unknown>[] });

/**
 * A JSON value as a script literal: JSON is script, except that older engines refuse the two line
 * separators inside strings. (A `__proto__` key would set a prototype in a script literal; the
 * rows and fields are checked to have none.)
 */
const scriptLiteral = (value: unknown) =>
  JSON.stringify(value)
    .replace(/\u2028/g, "\\u2028")
    .replace(/\u2029/g, "\\u2029");

/**
 * Small whole numbers (most value indices, ids, page numbers) are written as one character each,
 * its code the number plus this offset (which keeps them clear of the control characters JSON
 * would escape): a column of 1883 indices is then a text of 1883 characters to parse, not a list.
 */
const CODE_OFFSET = 32;
const MAX_CODED = 0xffff - CODE_OFFSET;

const codable = (column: readonly unknown[]) =>
  column.every((value) => Number.isInteger(value) && (value as number) >= 0 && (value as number) <= MAX_CODED);

/** A column as the module stores it: a text of character codes where every entry is a small whole number, else the list. */
function storedColumn(column: readonly unknown[]): string | readonly unknown[] {
  return column.length > 0 && codable(column) ? String.fromCharCode(...column.map((value) => (value as number) + CODE_OFFSET)) : column;
}

/** The statement that builds one row of `shape`: its joined parts read first, then one object literal. */
function rowBuilder(compact: CompactRows, stored: readonly (string | readonly unknown[])[], shape: readonly number[]): string {
  const joinedOf = new Map(compact.joined.map((field) => [field.key, field]));
  const raw = new Set(compact.raw);
  const next = (key: number) =>
    typeof stored[key] === "string" ? `(c${key}.charCodeAt(p${key}++) - ${CODE_OFFSET})` : `c${key}[p${key}++]`;
  const read = (key: number) => (raw.has(key) ? next(key) : `V[${next(key)}]`);
  const parts = [...new Set(shape.flatMap((key) => joinedOf.get(key)?.parts ?? []))];
  const locals = parts.map((key) => `var x${key} = ${read(key)}; `).join("");
  const fields = shape.map((key) => {
    const joined = joinedOf.get(key);
    const value = joined
      ? joined.parts.map((part) => `x${part}`).join(` + ${JSON.stringify(joined.separator)} + `)
      : parts.includes(key)
        ? `x${key}`
        : read(key);
    return `${JSON.stringify(compact.keys[key])}: ${value}`;
  });
  return `${locals}rows[r] = { ${fields.join(", ")} };`;
}

/**
 * The module's script, after its preamble: the columns as a literal, and the page global as an
 * accessor that builds the rows (shared values first, frozen) on the first read and then holds them.
 */
export function compactModule(preamble: string, global: string, dataset: Dataset, joins: Readonly<Record<string, Join>> = {}): string {
  const list = Array.isArray(dataset);
  const { routes, ...fields } = list
    ? { routes: dataset }
    : (dataset as Record<string, unknown> & { routes: readonly Record<string, unknown>[] });
  const compact = encodeRows(routes as readonly Record<string, unknown>[], joins);
  if (!list) checkJsonValue(fields, "the dataset's fields");
  const payload = {
    ...(list ? {} : { fields }),
    values: compact.values,
    rowShapes: storedColumn(compact.rowShapes),
    columns: compact.columns.map(storedColumn),
  };
  const columns = payload.columns;
  const shapeOf = typeof payload.rowShapes === "string" ? `S.charCodeAt(r) - ${CODE_OFFSET}` : "S[r]";
  const keys = compact.keys.map((_, key) => key);
  const cases = compact.shapes.map((shape, s) => `    case ${s}: ${rowBuilder(compact, columns, shape)} break;`);
  const name = JSON.stringify(global);
  const body = [
    "var D = d.values, V = new Array(D.length), S = d.rowShapes, C = d.columns, rows = new Array(S.length);",
    "// the shared values, lists and objects made from their parts; rows share them, so each is",
    "// frozen: no change to one row's value can reach another",
    "function at(i) {",
    "  var v = V[i], e = D[i], j;",
    "  if (v !== undefined) return v;",
    "  if (!Array.isArray(e)) v = e;",
    `  else if (e[0] === ${LIST_ENTRY}) { v = []; for (j = 1; j < e.length; j++) v.push(at(e[j])); Object.freeze(v); }`,
    "  else { v = {}; for (j = 1; j < e.length; j += 2) v[at(e[j])] = at(e[j + 1]); Object.freeze(v); }",
    "  return (V[i] = v);",
    "}",
    "for (var i = 0; i < D.length; i++) at(i);",
    ...(keys.length > 0 ? [`var ${keys.map((key) => `c${key} = C[${key}], p${key} = 0`).join(", ")};`] : []),
    "for (var r = 0; r < S.length; r++) {",
    `  switch (${shapeOf}) {`,
    ...cases.map((line) => line.slice(2)),
    '    default: throw new Error("dataset row " + r + " has an unknown shape");',
    "  }",
    "}",
    list ? "return rows;" : "var value = d.fields;\nvalue.routes = rows;\nreturn value;",
  ];
  return [
    preamble.trimEnd(),
    "(function () {",
    '  "use strict";',
    `  var d = ${scriptLiteral(payload)};`,
    "  // in parentheses, so that it is compiled with the file, off the main thread, not at its first call",
    "  var build = (function () {",
    ...body.flatMap((line) => line.split("\n")).map((line) => `    ${line}`),
    "  });",
    "  function publish(value) {",
    `    Object.defineProperty(globalThis, ${name}, { value: value, writable: true, enumerable: true, configurable: true });`,
    "    return value;",
    "  }",
    "  // the rows are built when the page first reads them (its loader, once the page has painted),",
    "  // not while the page is still loading; from then on the global is a plain value. A dataset",
    "  // that cannot be built reads as missing, and the loader falls back to the JSON files.",
    `  Object.defineProperty(globalThis, ${name}, {`,
    "    enumerable: true,",
    "    configurable: true,",
    "    get: function () {",
    "      var value;",
    "      try {",
    "        value = build();",
    "      } catch (error) {",
    `        if (typeof console !== "undefined") console.error(${JSON.stringify(`The ${global} dataset could not be built:`)}, error);`,
    "      }",
    "      return publish(value);",
    "    },",
    "    set: publish,",
    "  });",
    "})();",
    "",
  ].join("\n");
}

/** What a dataset module publishes, run in a context of its own (for the build's check and the tests). */
export function publishedValue(moduleText: string, global: string): unknown {
  const context: Record<string, unknown> = {};
  runInNewContext(moduleText, context);
  return context[global];
}
