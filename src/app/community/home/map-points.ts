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
  const n = data.length;
  const lats = new Float64Array(n);
  const lngs = new Float64Array(n);
  const ids: unknown[] = [];
  const seen = new IdSet(n);
  let k = 0;
  for (let i = 0; i < n; i++) {
    const item: unknown = data[i];
    if (typeof item !== 'object' || item === null || Array.isArray(item)) continue;
    const { id, latitude, longitude } = item as Record<string, unknown>;
    const lat = coordinate(latitude);
    const lng = coordinate(longitude);
    if (!(lat >= -90 && lat <= 90) || !Number.isFinite(lng)) continue;
    if (typeof id === 'number' ? !Number.isFinite(id) : asId(id) === null) continue;
    // A reply listing one record twice shows it once.
    if (!seen.add(id as number | string)) continue;
    lats[k] = lat;
    lngs[k] = lng;
    ids.push(id);
    k++;
  }
  return new MapPointList(k, lats, lngs, ids);
}

/**
 * The ids met so far. Number ids, the service's usual form, go to an open
 * hash table of doubles, several times quicker than a `Set` over a large
 * reply; texts go to a `Set` under their trimmed form, which is how a
 * number's decimal text is compared too.
 */
class IdSet {
  private readonly table: Float64Array;
  private readonly used: Uint8Array;
  private readonly mask: number;
  private readonly texts = new Set<string>();

  constructor(n: number) {
    let size = 16;
    while (size < n * 2) size *= 2;
    this.table = new Float64Array(size);
    this.used = new Uint8Array(size);
    this.mask = size - 1;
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
    const { table, used, mask } = this;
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
  const len = text.length;
  if (len === 0 || len > 17) return loose(text);
  let i = 0;
  const negative = text.charCodeAt(0) === 45;
  if (negative) i = 1;
  let mantissa = 0;
  let digits = 0;
  let fraction = -1;
  for (; i < len; i++) {
    const c = text.charCodeAt(i);
    if (c >= 48 && c <= 57) {
      mantissa = mantissa * 10 + (c - 48);
      digits++;
      if (fraction >= 0) fraction++;
    } else if (c === 46 && fraction < 0) {
      fraction = 0;
    } else {
      return loose(text);
    }
  }
  if (digits === 0 || digits > 15) return loose(text);
  const value = fraction > 0 ? mantissa / POWERS_OF_TEN[fraction]! : mantissa;
  return negative ? -value : value;
}

function loose(text: string): number {
  return text.trim() === '' ? NaN : Number(text);
}
