/**
 * Readers for loose values in the service's replies. The service sends ids as
 * text or as numbers, leaves members out or sends null, and nests JSON as text;
 * these never throw and hand back one plain form for each kind of value.
 */

export type JsonObject = Record<string, unknown>;

/** A text member: texts as they are, finite numbers as their decimal text; anything else is `null`. */
export function asText(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return null;
}

/** An id, text or number, as trimmed text, so that 38 and "38" compare alike; `null` when missing or empty. */
export function asId(v: unknown): string | null {
  const text = asText(v)?.trim();
  return text ? text : null;
}

/** A number given as a number or as decimal text ("17.385"); `null` when missing or not a finite number. */
export function asNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v !== 'string' || v.trim() === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

/** A JSON object (not a list); `null` for anything else. */
export function asObject(v: unknown): JsonObject | null {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as JsonObject) : null;
}

/** A list member; anything that is not a list reads as an empty list. */
export function asList(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}

/**
 * Entries that come either as a list or as an object of entries: the list as it
 * is, or the object's member values in its own member order. Anything else is empty.
 */
export function asEntries(v: unknown): unknown[] {
  if (Array.isArray(v)) return v;
  const obj = asObject(v);
  return obj ? Object.values(obj) : [];
}

/** JSON text read without throwing: the value, or `undefined` when the text is missing or not JSON. */
export function parseJsonLoose(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** A member the service sends either as its value or as the value's JSON text. */
export function jsonOrValue(v: unknown): unknown {
  return typeof v === 'string' ? parseJsonLoose(v) : v;
}

/** An object that comes as an object or as its JSON text; `null` for anything else, lists included. */
export function asJsonObject(v: unknown): JsonObject | null {
  return asObject(jsonOrValue(v));
}

/** Whether a reply's `status` is 1, as a number or as text: the service's mark of a write done. */
export function isStatusOne(reply: unknown): boolean {
  return asId(asObject(reply)?.['status']) === '1';
}
