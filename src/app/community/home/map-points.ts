import { asId, asObject } from '../../core/service-values';
import type { MapPoint } from './map-bound';

/**
 * The points of one marker reply, kept as columns: a reply can hold tens of
 * thousands of items, and the map only ever needs the positions of all of
 * them and the ids of the few it shows singly.
 */
export class MapPointList {
  constructor(
    readonly length: number,
    readonly lats: Float64Array,
    readonly lngs: Float64Array,
    /** The item's `id` as the reply gave it: a finite number or a text that is not blank. */
    private readonly rawIds: readonly unknown[],
  ) {}

  static readonly EMPTY = new MapPointList(0, new Float64Array(0), new Float64Array(0), []);

  static of(points: readonly MapPoint[]): MapPointList {
    return new MapPointList(
      points.length,
      Float64Array.from(points, (p) => p.lat),
      Float64Array.from(points, (p) => p.lng),
      points.map((p) => p.id),
    );
  }

  idAt(i: number): string {
    return asId(this.rawIds[i]) ?? '';
  }

  at(i: number): MapPoint {
    return { id: this.idAt(i), lat: this.lats[i]!, lng: this.lngs[i]! };
  }

  toArray(): MapPoint[] {
    return Array.from({ length: this.length }, (_, i) => this.at(i));
  }
}

/**
 * The reply's `data` as points, in the order of the list, leaving out items
 * that cannot be placed or tapped; `null` when the reply has no `data` list.
 */
export function readMapPointList(reply: unknown): MapPointList | null {
  const data = asObject(reply)?.['data'];
  if (!Array.isArray(data)) return null;
  const list = new PointListBuilder(data.length);
  for (const item of data as unknown[]) {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) continue;
    const { id, latitude, longitude } = item as Record<string, unknown>;
    list.add(id, coordinate(latitude), coordinate(longitude));
  }
  return list.done();
}

/** Collects the points that can be placed and tapped, each record once. */
class PointListBuilder {
  private readonly lats: Float64Array;
  private readonly lngs: Float64Array;
  private readonly ids: unknown[] = [];
  private readonly seen: IdSet;
  private k = 0;

  constructor(n: number) {
    this.lats = new Float64Array(n);
    this.lngs = new Float64Array(n);
    this.seen = new IdSet(n);
  }

  /** At most `n` points may be added. */
  add(id: unknown, lat: number, lng: number): void {
    if (!(lat >= -90 && lat <= 90) || !Number.isFinite(lng)) return;
    if (typeof id === 'number' ? !Number.isFinite(id) : asId(id) === null) return;
    // A reply listing one record twice shows it once.
    if (!this.seen.add(id as number | string)) return;
    const k = this.k++;
    this.lats[k] = lat;
    this.lngs[k] = lng;
    this.ids.push(id);
  }

  done(): MapPointList {
    return new MapPointList(this.k, this.lats, this.lngs, this.ids);
  }
}

/**
 * A marker reply's text read straight into points, as `readMapPointList`
 * would read the parsed reply; `undefined` when the text is no JSON (as the
 * HTTP client would refuse it). Parsing a large reply makes an object and
 * two strings per item, which costs several times more than the points
 * themselves: the `data` list in the form the service writes it (items of
 * `id`, `latitude` and `longitude` in that order, no blanks or escapes) is
 * read here without them, and the rest of the reply is parsed as usual to
 * check it, with a stand-in value in the list's place. Any other form
 * takes the usual way.
 */
export function readMapPointText(text: string): MapPointList | null | undefined {
  const at = text.indexOf(DATA_KEY);
  if (at > 0) {
    // No item is shorter than {"id":1,"latitude":1,"longitude":1}.
    const list = new PointListBuilder(Math.ceil(text.length / SHORTEST_ITEM));
    const end = scanItems(text, at + DATA_KEY.length, list);
    if (end > 0) {
      const rest = parseJson(`${text.slice(0, at)}"data":[${SENTINEL}]${text.slice(end)}`);
      const data = asObject(rest)?.['data'];
      // The list read is the reply's own `data`, not text inside a string or an inner object's.
      if (Array.isArray(data) && data.length === 1 && data[0] === SENTINEL_VALUE) return list.done();
    }
  }
  const reply = parseJson(text);
  return reply === undefined ? undefined : readMapPointList(reply);
}

const SHORTEST_ITEM = 36;
const DATA_KEY = '"data":[';
const SENTINEL = '-1.2345678901234567e-300';
const SENTINEL_VALUE = Number(SENTINEL);
const ITEM_ID = '{"id":';
const ITEM_LAT = ',"latitude":';
const ITEM_LNG = ',"longitude":';

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * Reads the items of a `data` list from `i`, just after its "[", up to and
 * with its "]"; the index after it, or -1 where the text leaves the form.
 */
function scanItems(t: string, i: number, list: PointListBuilder): number {
  if (t.charCodeAt(i) === 93) return i + 1;
  for (;;) {
    let start = i + ITEM_ID.length;
    let end = memberEnd(t, i, ITEM_ID);
    if (end < 0) return -1;
    let id: number | string;
    if (t.charCodeAt(start) === 34) {
      id = t.slice(start + 1, end - 1);
    } else {
      id = decimalAt(t, start, end);
      if (!Number.isInteger(id)) return -1;
    }
    start = end + ITEM_LAT.length;
    end = memberEnd(t, end, ITEM_LAT);
    if (end < 0) return -1;
    const lat = valueAt(t, start, end);
    start = end + ITEM_LNG.length;
    end = memberEnd(t, end, ITEM_LNG);
    if (end < 0) return -1;
    const lng = valueAt(t, start, end);
    if (t.charCodeAt(end) !== 125) return -1;
    list.add(id, lat, lng);
    const c = t.charCodeAt(end + 1);
    i = end + 2;
    if (c === 93) return i;
    if (c !== 44) return -1;
  }
}

/** The end of the member written as `key` (with the "{" or "," before it) and its value at `i`; -1 for another. */
function memberEnd(t: string, i: number, key: string): number {
  return t.startsWith(key, i) ? plainValueEnd(t, i + key.length) : -1;
}

/**
 * The end of a text without escapes or of a plain number (digits, "-" and
 * ".") starting at `i`; -1 for anything else.
 */
function plainValueEnd(t: string, i: number): number {
  const len = t.length;
  if (t.charCodeAt(i) === 34) {
    for (let j = i + 1; j < len; j++) {
      const c = t.charCodeAt(j);
      if (c === 34) return j + 1;
      if (c === 92 || c < 32) return -1;
    }
    return -1;
  }
  // Only what JSON reads as a number: an optional "-", then 0 or a digit 1-9 and more, then a fraction.
  let j = t.charCodeAt(i) === 45 ? i + 1 : i;
  const first = j;
  while (isDigit(t.charCodeAt(j))) j++;
  if (j === first || (t.charCodeAt(first) === 48 && j > first + 1)) return -1;
  if (t.charCodeAt(j) === 46) {
    const fraction = ++j;
    while (isDigit(t.charCodeAt(j))) j++;
    if (j === fraction) return -1;
  }
  return j <= len ? j : -1;
}

/** NaN, past the end of a text, is no digit. */
function isDigit(c: number): boolean {
  return c >= 48 && c <= 57;
}

/** A coordinate's value between `i` and `end`: a quoted decimal text or a plain number. */
function valueAt(t: string, i: number, end: number): number {
  return t.charCodeAt(i) === 34 ? decimalAt(t, i + 1, end - 1) : decimalAt(t, i, end);
}

/**
 * The ids met so far. Number ids, the service's usual form, go to an open
 * hash table of doubles, several times quicker than a `Set` over a large
 * reply; texts go to a `Set` under their trimmed form, which is how a
 * number's decimal text is compared too.
 */
class IdSet {
  private table: Float64Array | null = null;
  private used: Uint8Array | null = null;
  private mask = 0;
  private readonly texts = new Set<string>();
  /** While number ids come in rising order, as the service lists them, none can repeat: no table yet. */
  private readonly rising: Float64Array;
  private count = 0;

  constructor(private readonly n: number) {
    this.rising = new Float64Array(n);
  }

  /** Whether the id was new. */
  add(id: number | string): boolean {
    if (typeof id === 'string') {
      const text = id.trim();
      const n = decimal(text);
      // "38" and 38 are one record.
      if (Number.isInteger(n) && String(n) === text) return this.addNumber(n);
      if (this.texts.has(text)) return false;
      this.texts.add(text);
      return true;
    }
    return this.addNumber(id);
  }

  private addNumber(id: number): boolean {
    if (!this.table) {
      const k = this.count;
      // -0 and 0 are one id: both compare equal below, so neither rises over the other.
      if (k === 0 || id > this.rising[k - 1]!) {
        this.rising[k] = id;
        this.count = k + 1;
        return true;
      }
      this.makeTable();
    }
    return this.put(id);
  }

  private makeTable(): void {
    let size = 16;
    while (size < this.n * 2) size *= 2;
    this.table = new Float64Array(size);
    this.used = new Uint8Array(size);
    this.mask = size - 1;
    for (let k = 0; k < this.count; k++) this.put(this.rising[k]!);
  }

  private put(id: number): boolean {
    const table = this.table!;
    const used = this.used!;
    const mask = this.mask;
    let slot = (Math.imul(id | 0, 0x9e3779b1) ^ ((id / 4294967296) | 0)) & mask;
    while (used[slot]) {
      if (table[slot] === id) return false;
      slot = (slot + 1) & mask;
    }
    used[slot] = 1;
    table[slot] = id;
    return true;
  }
}

/** A coordinate given as a number or as decimal text; NaN for anything else. */
function coordinate(v: unknown): number {
  if (typeof v === 'number') return v;
  return typeof v === 'string' ? decimal(v) : NaN;
}

const POWERS_OF_TEN = [1, 1e1, 1e2, 1e3, 1e4, 1e5, 1e6, 1e7, 1e8, 1e9, 1e10, 1e11, 1e12, 1e13, 1e14, 1e15];

/**
 * `Number(text)`, but NaN for a blank text; about twice as fast for the
 * plain decimals the service sends ("19.076012"): up to 15 digits make an
 * exact integer, and one division by an exact power of ten rounds it just as
 * `Number` would. Anything else goes to `Number`.
 */
export function decimal(text: string): number {
  return decimalAt(text, 0, text.length);
}

/** `decimal` of the part of `t` from `start` up to `end`, without cutting it out first. */
function decimalAt(t: string, start: number, end: number): number {
  const len = end - start;
  if (len === 0 || len > 17) return loose(t.slice(start, end));
  let i = start;
  const negative = t.charCodeAt(i) === 45;
  if (negative) i++;
  let mantissa = 0;
  let digits = 0;
  let fraction = -1;
  for (; i < end; i++) {
    const c = t.charCodeAt(i);
    if (c >= 48 && c <= 57) {
      mantissa = mantissa * 10 + (c - 48);
      digits++;
      if (fraction >= 0) fraction++;
    } else if (c === 46 && fraction < 0) {
      fraction = 0;
    } else {
      return loose(t.slice(start, end));
    }
  }
  if (digits === 0 || digits > 15) return loose(t.slice(start, end));
  const value = fraction > 0 ? mantissa / POWERS_OF_TEN[fraction]! : mantissa;
  return negative ? -value : value;
}

function loose(text: string): number {
  return text.trim() === '' ? NaN : Number(text);
}
