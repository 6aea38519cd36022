/**
 * The engine's caches: answers computed once per object (a row, a dataset, a catalogue) and kept
 * as long as the object lives. Datasets and their rows never change after loading, so an answer
 * keyed on them is never stale; a new data set is a new object with caches of its own.
 *
 * @example
 * const rowText = memoPerObject((row: GovernmentRecord) => normalize(row.fullName));
 * rowText(row) === rowText(row); // computed once
 */

/** `compute(key)` once per key object. */
export function memoPerObject<K extends object, V>(compute: (key: K) => V): (key: K) => V {
  const cache = new WeakMap<K, V>();
  return (key) => {
    const known = cache.get(key);
    if (known !== undefined || cache.has(key)) return known as V;
    const value = compute(key);
    cache.set(key, value);
    return value;
  };
}

/** `compute(name)` once per name. */
export function memoPerName<V>(compute: (name: string) => V): (name: string) => V {
  const cache = new Map<string, V>();
  return (name) => {
    const known = cache.get(name);
    if (known !== undefined || cache.has(name)) return known as V;
    const value = compute(name);
    cache.set(name, value);
    return value;
  };
}

/** `compute(key, name)` once per key object and name. */
export function memoPerObjectAndName<K extends object, V>(compute: (key: K, name: string) => V): (key: K, name: string) => V {
  const perObject = memoPerObject((key: K) => memoPerName((name) => compute(key, name)));
  return (key, name) => perObject(key)(name);
}

/** `compute(first, second)` once per pair of objects. */
export function memoPerPair<A extends object, B extends object, V>(compute: (first: A, second: B) => V): (first: A, second: B) => V {
  const perFirst = memoPerObject((first: A) => memoPerObject((second: B) => compute(first, second)));
  return (first, second) => perFirst(first)(second);
}
