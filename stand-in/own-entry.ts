/**
 * A fixture table's entry for a key from a request. Only the table's own
 * entries count: "__proto__" or "constructor" must not reach Object.prototype.
 */
export function ownEntry<T, F>(table: Readonly<Record<string, T>>, key: string, fallback: F): T | F {
  return Object.hasOwn(table, key) ? table[key] : fallback;
}
