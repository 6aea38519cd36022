/**
 * The engine's caches: answers computed once per object (a row, a dataset, a catalogue) and kept
 * as long as the object lives. Datasets and their rows never change after loading, so an answer
 * keyed on them is never stale; a new data set is a new object with caches of its own.
 *
 * These sit on the search's hot paths (a lookup per row per search), so each is one or two plain
 * map lookups, with no closure per key.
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
  const cache = new WeakMap<K, Map<string, V>>();
  return (key, name) => {
    let byName = cache.get(key);
    if (byName === undefined) {
      byName = new Map();
      cache.set(key, byName);
    }
    const known = byName.get(name);
    if (known !== undefined || byName.has(name)) return known as V;
    const value = compute(key, name);
    byName.set(name, value);
    return value;
  };
}

/** `compute(first, second)` once per pair of objects. */
export function memoPerPair<A extends object, B extends object, V>(compute: (first: A, second: B) => V): (first: A, second: B) => V {
  const cache = new WeakMap<A, WeakMap<B, V>>();
  return (first, second) => {
    let bySecond = cache.get(first);
    if (bySecond === undefined) {
      bySecond = new WeakMap();
      cache.set(first, bySecond);
    }
    const known = bySecond.get(second);
    if (known !== undefined || bySecond.has(second)) return known as V;
    const value = compute(first, second);
    bySecond.set(second, value);
    return value;
  };
}
