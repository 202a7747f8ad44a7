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
  readonly lats: Float64Array;
  readonly lngs: Float64Array;
  private readonly ids: unknown[] = [];
  private readonly seen: IdSet;
  private k = 0;

  constructor(n: number) {
    this.lats = new Float64Array(n);
    this.lngs = new Float64Array(n);
    this.seen = new IdSet(n);
  }

  /** Points kept so far; the next one is written at this index. */
  get length(): number {
    return this.k;
  }

  /** At most `n` points may be added. */
  add(id: unknown, lat: number, lng: number): void {
    this.lats[this.k] = lat;
    this.lngs[this.k] = lng;
    this.commit(id);
  }

  /** Keeps the point whose position was written at `length`, when it can be placed and tapped. */
  commit(id: unknown): void {
    const k = this.k;
    const lat = this.lats[k]!;
    if (!(lat >= -90 && lat <= 90) || !Number.isFinite(this.lngs[k])) return;
    if (typeof id === 'number' ? !Number.isFinite(id) : asId(id) === null) return;
    // A reply listing one record twice shows it once.
    if (!this.seen.add(id as number | string)) return;
    this.k = k + 1;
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
 * with its "]", in one pass that checks the form and reads the values at
 * once; the index after it, or -1 where the text leaves the form.
 */
function scanItems(t: string, i: number, list: PointListBuilder): number {
  if (t.charCodeAt(i) === 93) return i + 1;
  const { lats, lngs } = list;
  for (;;) {
    if (!at(t, i, ITEM_ID)) return -1;
    i += ITEM_ID.length;
    let id: number | string;
    if (t.charCodeAt(i) === 34) {
      const end = textEnd(t, i);
      if (end < 0) return -1;
      id = t.slice(i + 1, end - 1);
      i = end;
    } else {
      i = numberAt(t, i, scratch, 0);
      id = scratch[0]!;
      if (i < 0 || !Number.isInteger(id)) return -1;
    }
    const k = list.length;
    if (!at(t, i, ITEM_LAT)) return -1;
    i = coordinateAt(t, i + ITEM_LAT.length, lats, k);
    if (i < 0 || !at(t, i, ITEM_LNG)) return -1;
    i = coordinateAt(t, i + ITEM_LNG.length, lngs, k);
    if (i < 0 || t.charCodeAt(i) !== 125) return -1;
    list.commit(id);
    const c = t.charCodeAt(i + 1);
    i += 2;
    if (c === 93) return i;
    if (c !== 44) return -1;
  }
}

const scratch = new Float64Array(1);

/**
 * Whether `t` holds `key` at `i`. A cut-out text compared whole is the
 * quickest way in V8, above all on the decoded text of a reply, whose
 * characters are dearer to read one by one.
 */
function at(t: string, i: number, key: string): boolean {
  return t.slice(i, i + key.length) === key;
}

/** The end of a text without escapes starting with its quote at `i`; -1 for anything else. */
function textEnd(t: string, i: number): number {
  const len = t.length;
  for (let j = i + 1; j < len; j++) {
    const c = t.charCodeAt(j);
    if (c === 34) return j + 1;
    if (c === 92 || c < 32) return -1;
  }
  return -1;
}

/**
 * Reads what JSON reads as a number without exponent at `i` (an optional
 * "-", then 0 or a digit 1-9 and more, then a fraction) into `out[k]`; the
 * index after it, or -1 for anything else.
 */
function numberAt(t: string, i: number, out: Float64Array, k: number): number {
  let j = i;
  const negative = t.charCodeAt(j) === 45;
  if (negative) j++;
  const first = j;
  let mantissa = 0;
  let c = t.charCodeAt(j);
  while (c >= 48 && c <= 57) {
    mantissa = mantissa * 10 + (c - 48);
    c = t.charCodeAt(++j);
  }
  if (j === first || (t.charCodeAt(first) === 48 && j > first + 1)) return -1;
  let fraction = 0;
  if (c === 46) {
    const from = ++j;
    c = t.charCodeAt(j);
    while (c >= 48 && c <= 57) {
      mantissa = mantissa * 10 + (c - 48);
      c = t.charCodeAt(++j);
    }
    fraction = j - from;
    if (fraction === 0) return -1;
  }
  out[k] = exact(mantissa, j - first - (fraction > 0 ? 1 : 0), fraction, negative, t, i, j);
  return j;
}

/**
 * Reads a coordinate at `i` into `out[k]`: a plain number, or a text read
 * as `decimal` reads it; the index after it, or -1 for anything else.
 */
function coordinateAt(t: string, i: number, out: Float64Array, k: number): number {
  if (t.charCodeAt(i) !== 34) return numberAt(t, i, out, k);
  // The service's form, "-19.076012", read on the way to the closing quote.
  let j = i + 1;
  const negative = t.charCodeAt(j) === 45;
  if (negative) j++;
  const first = j;
  let mantissa = 0;
  let fraction = -1;
  let c = t.charCodeAt(j);
  for (;;) {
    if (c >= 48 && c <= 57) {
      mantissa = mantissa * 10 + (c - 48);
      if (fraction >= 0) fraction++;
    } else if (c === 46 && fraction < 0) {
      fraction = 0;
    } else {
      break;
    }
    c = t.charCodeAt(++j);
  }
  const digits = j - first - (fraction >= 0 ? 1 : 0);
  if (c === 34 && digits > 0) {
    out[k] = exact(mantissa, digits, Math.max(0, fraction), negative, t, i + 1, j);
    return j + 1;
  }
  // Any other text: found whole, and read as `decimal` reads it.
  const end = textEnd(t, i);
  if (end < 0) return -1;
  out[k] = decimalAt(t, i + 1, end - 1);
  return end;
}

/**
 * The value of `digits` decimal digits read as `mantissa`, `fraction` of
 * them after the point: up to 15 digits make an exact integer, and one
 * division by an exact power of ten rounds it just as `Number` would; longer
 * ones go to `Number` over the text from `start` to `end`.
 */
function exact(
  mantissa: number,
  digits: number,
  fraction: number,
  negative: boolean,
  t: string,
  start: number,
  end: number,
): number {
  if (digits > 15) return Number(t.slice(start, end));
  const value = fraction > 0 ? mantissa / POWERS_OF_TEN[fraction]! : mantissa;
  return negative ? -value : value;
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
