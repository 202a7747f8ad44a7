/*
 * Compares the place index with a plain scan: a seeded generator makes 4,000 records, both look
 * through each view, and the ids must agree in order too. All tests share the index and its
 * records. The last test edits one record and removes another, so a comparison added after it
 * would see changed data.
 */
import { describe, expect, it } from 'vitest';
import { fold, inBound, type MapBound } from './filters';
import { seededRandom } from './fixtures/random';
import { PlaceIndex, type Placed } from './place-index';

/** The index must find exactly what a look at every record finds, for any view. */

const random = seededRandom(11);
const CITIES = ['Mumbai', 'São Paulo', 'Suva', 'undefined'];

/** Records crowded round a few places (one on the antimeridian, one at the pole's edge) and scattered. */
function rows(count: number): Placed[] {
  const centres = [
    [19.07, 72.87],
    [-23.55, -46.63],
    [-17.7, 179.99],
    [89.99, 0],
  ] as const;
  // Ids rise with the array position, so a filter over the array already yields the id order in
  // which the index answers.
  return Array.from({ length: count }, (_, i) => {
    const crowded = random.chance(0.8);
    const [lat, lng] = crowded ? random.pick(centres) : [random.next() * 180 - 90, random.next() * 360 - 180];
    // The longitude is wrapped back into -180 to 180: 179.99 plus 0.05 is 180.04 and becomes
    // -179.96, so one crowd lies on both sides of the antimeridian.
    return {
      id: String(i + 1),
      lat: Math.max(-90, Math.min(90, lat + (crowded ? random.gaussian(0, 0.05) : 0))),
      lng: crowded ? ((((lng + random.gaussian(0, 0.05) + 180) % 360) + 360) % 360) - 180 : lng,
      city: random.pick(CITIES),
    };
  });
}

const bound = (south: number, west: number, north: number, east: number): MapBound => ({
  ne: { lat: north, lng: east },
  sw: { lat: south, lng: west },
});

/**
 * In the sliver view west and east share cell 9500, so the wrapped span would be 18,001 cells
 * without its cap at 18,000.
 */
const VIEWS: [string, MapBound][] = [
  ['a street in Mumbai', bound(19.06, 72.86, 19.08, 72.88)],
  ['all of Mumbai', bound(18.85, 72.75, 19.3, 73.0)],
  ['across the antimeridian', bound(-18, 179.9, -17.4, -179.9)],
  ['the whole world', bound(-90, -180, 90, 180)],
  ['all but a sliver of longitudes', bound(-60, 10.005, 60, 10.001)],
  ['the edge of the pole', bound(89.9, -1, 90, 1)],
  ['an empty sea', bound(-40, -140, -39, -139)],
  ['a single point', bound(19.07, 72.87, 19.07, 72.87)],
];

const ids = (found: Placed[]) => found.map((r) => r.id);

describe('PlaceIndex', () => {
  const all = rows(4000);
  const index = new PlaceIndex<Placed>();
  for (const r of all) index.add(r);

  it.each(VIEWS)('finds in %s what a scan finds, by id', (_, view) => {
    const scanned = all.filter((r) => inBound(view, r.lat, r.lng));
    expect(ids(index.inBound(view))).toEqual(ids(scanned));
  });

  it('finds a city’s records by folded name', () => {
    expect(ids(index.inCity(fold('SÃO PAULO')))).toEqual(ids(all.filter((r) => r.city === 'São Paulo')));
    expect(index.inCity('nowhere')).toEqual([]);
  });

  it('follows a record that moves, and forgets one removed', () => {
    const [moved, gone] = [all[0]!, all[1]!];
    moved.lat = -39.5;
    moved.lng = -139.5;
    moved.city = 'Nowhere Bay';
    // The fields change first; the index finds the old cell and city from what it noted when
    // filing.
    index.move(moved);
    index.remove(gone);
    expect(ids(index.inBound(VIEWS.find(([n]) => n === 'an empty sea')![1]))).toEqual([moved.id]);
    expect(ids(index.inCity('nowhere bay'))).toEqual([moved.id]);
    expect(ids(index.inBound(bound(-90, -180, 90, 180)))).not.toContain(gone.id);
    expect(index.size).toBe(all.length - 1);
  });
});
