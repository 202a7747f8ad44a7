import { fold, inBound, type MapBound } from './filters';

/**
 * Records by place, so a view of the map or a city's list reads only the
 * records there and not every record stored: a grid of cells by latitude and
 * longitude, and the records of each city name (folded). A record's place
 * may change (an edit moves the pin); `move` files it again.
 */

/** Degrees per cell side: about 2 km, a few cells for a street, a few hundred for a city. */
const CELL_DEGREES = 0.02;
const LNG_CELLS = Math.ceil(360 / CELL_DEGREES);
const LAT_CELLS = Math.ceil(180 / CELL_DEGREES);

export interface Placed {
  readonly id: string;
  lat: number;
  lng: number;
  city: string;
}

const latCell = (lat: number) => Math.min(LAT_CELLS - 1, Math.max(0, Math.floor((lat + 90) / CELL_DEGREES)));
const lngCell = (lng: number) => Math.min(LNG_CELLS - 1, Math.max(0, Math.floor((lng + 180) / CELL_DEGREES)));
const cellKey = (latIndex: number, lngIndex: number) => latIndex * LNG_CELLS + lngIndex;

interface Filed {
  cell: number;
  city: string;
}

export class PlaceIndex<T extends Placed> {
  private readonly cells = new Map<number, Set<T>>();
  private readonly cities = new Map<string, Set<T>>();
  private readonly filed = new Map<T, Filed>();

  get size(): number {
    return this.filed.size;
  }

  add(row: T): void {
    const at: Filed = { cell: cellKey(latCell(row.lat), lngCell(row.lng)), city: fold(row.city) };
    this.filed.set(row, at);
    setOf(this.cells, at.cell).add(row);
    setOf(this.cities, at.city).add(row);
  }

  remove(row: T): void {
    const at = this.filed.get(row);
    if (!at) return;
    this.filed.delete(row);
    dropFrom(this.cells, at.cell, row);
    dropFrom(this.cities, at.city, row);
  }

  /** Files a record again after its place or city changed. */
  move(row: T): void {
    if (!this.filed.has(row)) return;
    this.remove(row);
    this.add(row);
  }

  clear(): void {
    this.cells.clear();
    this.cities.clear();
    this.filed.clear();
  }

  /** The records inside the view (edges included), by id: the order they were stored in. */
  inBound(bound: MapBound): T[] {
    const south = latCell(bound.sw.lat);
    const north = latCell(bound.ne.lat);
    const west = lngCell(bound.sw.lng);
    const east = lngCell(bound.ne.lng);
    // A view across the antimeridian has its west east of its east, and wraps round.
    const wraps = bound.sw.lng > bound.ne.lng;
    const lngSpan = wraps ? Math.min(LNG_CELLS, LNG_CELLS - west + east + 1) : east - west + 1;
    const hasLng = (i: number) => (wraps ? i >= west || i <= east : i >= west && i <= east);
    const found: T[] = [];
    const take = (set: Set<T> | undefined) => {
      if (set) for (const row of set) if (inBound(bound, row.lat, row.lng)) found.push(row);
    };
    // Walk the view's cells, or, for a view wider than the stored cells, the stored cells.
    if ((north - south + 1) * lngSpan <= this.cells.size) {
      for (let la = south; la <= north; la++)
        for (let k = 0; k < lngSpan; k++) take(this.cells.get(cellKey(la, (west + k) % LNG_CELLS)));
    } else {
      for (const [key, set] of this.cells) {
        const la = Math.floor(key / LNG_CELLS);
        if (la >= south && la <= north && hasLng(key % LNG_CELLS)) take(set);
      }
    }
    return found.sort(byId);
  }

  /** The records whose city reads `foldedCity` (folded), by id. */
  inCity(foldedCity: string): T[] {
    return [...(this.cities.get(foldedCity) ?? [])].sort(byId);
  }
}

const byId = (a: Placed, b: Placed) => Number(a.id) - Number(b.id);

function setOf<K, T>(map: Map<K, Set<T>>, key: K): Set<T> {
  let set = map.get(key);
  if (!set) map.set(key, (set = new Set()));
  return set;
}

function dropFrom<K, T>(map: Map<K, Set<T>>, key: K, row: T): void {
  const set = map.get(key);
  if (!set) return;
  set.delete(row);
  if (set.size === 0) map.delete(key);
}
