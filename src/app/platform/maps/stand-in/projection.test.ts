/*
 * Pins down the map maths with numbers that can be checked by hand: degrees go to world pixels and
 * back, and ground size is compared across zoom steps. The coordinate classes are then put through
 * clamping, wrapping, growth from empty and boxes that cross 180 degrees. No test relies on state
 * left by another.
 */
import { StandInLatLng, StandInLatLngBounds } from './geometry';
import { metresPerPixel, MAX_LATITUDE, project, TILE_SIZE, unproject } from './projection';

describe('Web Mercator projection', () => {
  it.each([
    ['origin', 0, 0],
    ['the main city', 19.076, 72.8777],
    ['southern hemisphere, west', -23.5505, -46.6333],
    ['near the west edge', 51.5, -179.999],
    ['near the east edge', -41.3, 179.999],
    ['the deepest latitude drawn', MAX_LATITUDE - 1e-9, 10],
  ])('round-trips %s', (_name, lat, lng) => {
    // The last row stays just inside the clamp; a latitude beyond MAX_LATITUDE would come back as
    // the limit, not as given.
    const w = project(lat, lng);
    expect(w.x).toBeGreaterThanOrEqual(0);
    expect(w.x).toBeLessThanOrEqual(TILE_SIZE);
    const back = unproject(w.x, w.y);
    expect(back.lat).toBeCloseTo(lat, 9);
    expect(back.lng).toBeCloseTo(lng, 9);
  });

  it('puts the world in one 256-pixel tile at zoom 0, north at the top', () => {
    expect(project(0, 0)).toEqual({ x: 128, y: 128 });
    expect(project(0, -180).x).toBe(0);
    expect(project(MAX_LATITUDE, 0).y).toBeCloseTo(0, 6);
    expect(project(-MAX_LATITUDE, 0).y).toBeCloseTo(256, 6);
    // Both latitudes clamp to the same number before the sine is taken, so exact equality holds.
    expect(project(89.9, 0).y).toBe(project(MAX_LATITUDE, 0).y);
  });

  it('halves the ground size of a pixel at each zoom step', () => {
    const z13 = metresPerPixel(19.076, 13);
    // cos(19.076°) is about 0.945, so 0.945 × 40,075,017 m / (256 × 8192) gives about 18.06.
    expect(z13).toBeCloseTo(18.06, 1);
    expect(metresPerPixel(19.076, 14)).toBeCloseTo(z13 / 2, 6);
  });
});

describe('LatLng and LatLngBounds', () => {
  it('clamps latitude and wraps longitude unless told not to', () => {
    const p = new StandInLatLng(95, 190);
    // 95 is cut to the pole at 90, while 190 goes round to 190 - 360 = -170.
    expect([p.lat(), p.lng()]).toEqual([90, -170]);
    const raw = new StandInLatLng(95, 190, true);
    expect([raw.lat(), raw.lng()]).toEqual([95, 190]);
    expect(new StandInLatLng({ lat: 1, lng: 2 }).toUrlValue()).toBe('1,2');
    expect(new StandInLatLng(1.23456789, 2).toUrlValue(3)).toBe('1.235,2');
  });

  it('starts empty and grows to hold what it is extended by', () => {
    const b = new StandInLatLngBounds();
    expect(b.isEmpty()).toBe(true);
    expect(b.contains({ lat: 0, lng: 0 })).toBe(false);
    b.extend({ lat: 19, lng: 72.8 }).extend({ lat: 19.2, lng: 72.9 });
    expect(b.toJSON()).toEqual({ south: 19, west: 72.8, north: 19.2, east: 72.9 });
    expect(b.contains({ lat: 19.1, lng: 72.85 })).toBe(true);
    expect(b.contains({ lat: 19.3, lng: 72.85 })).toBe(false);
    expect(b.getCenter().toUrlValue()).toBe('19.1,72.85');
    expect(b.toUrlValue()).toBe('19,72.8,19.2,72.9');
  });

  it('handles a box across the antimeridian', () => {
    const b = new StandInLatLngBounds({ lat: -20, lng: 170 }, { lat: -10, lng: -170 });
    expect(b.contains({ lat: -15, lng: 179 })).toBe(true);
    expect(b.contains({ lat: -15, lng: -175 })).toBe(true);
    expect(b.contains({ lat: -15, lng: 0 })).toBe(false);
    expect(b.toSpan().lng()).toBe(20);
    // 180 and -180 name the same meridian, so either sign is accepted.
    expect(Math.abs(b.getCenter().lng())).toBe(180);
    // Extending toward the nearer side keeps the box small.
    const c = new StandInLatLngBounds({ lat: 0, lng: 175 }, { lat: 1, lng: 178 });
    // Growing east from 178 to -178 adds 4 degrees, giving 175 to 182, a span of 7; growing west
    // would make the box 353 wide.
    c.extend({ lat: 0, lng: -178 });
    expect(c.toSpan().lng()).toBeCloseTo(7, 9);
  });

  it('unions, intersects and compares', () => {
    const a = new StandInLatLngBounds({ south: 0, west: 0, north: 1, east: 1 });
    const b = new StandInLatLngBounds({ south: 0.5, west: 0.5, north: 2, east: 2 });
    const far = new StandInLatLngBounds({ south: 5, west: 5, north: 6, east: 6 });
    expect(a.intersects(b)).toBe(true);
    expect(a.intersects(far)).toBe(false);
    // The union is taken on a copy, so `a` still spans 0 to 1 for the equality check below.
    expect(new StandInLatLngBounds(a).union(b).toJSON()).toEqual({ south: 0, west: 0, north: 2, east: 2 });
    expect(a.equals({ south: 0, west: 0, north: 1, east: 1 })).toBe(true);
    expect(StandInLatLngBounds.MAX_BOUNDS.contains({ lat: 89, lng: 179 })).toBe(true);
  });
});
