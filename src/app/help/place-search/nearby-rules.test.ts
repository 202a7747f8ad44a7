/*
 * Pins down the pure rules behind the nearby search: how the radius grows and when it stops, how
 * raw replies become numbered places, and how ratings, opening hours and direction links are
 * derived. The cases sit mostly on boundaries, so changing a threshold or a comparison should fail
 * here. No map or network is needed, because Maps points are imitated with plain objects.
 */
import {
  directionsUrl,
  nextRadius,
  numberPlaces,
  readNearbyData,
  searchDone,
  showsAllDay,
  stars,
} from './nearby-rules';

describe('the growing radius', () => {
  it('steps by 2000 m from 3000 m and stops at 50 000 m, the last step capped', () => {
    const radii = [3000];
    // Adding 2000 to 3000 repeatedly reaches 49 000; the next sum, 51 000, is cut to 50 000, and
    // the call after that returns null and ends the loop.
    for (let r = nextRadius(3000); r !== null; r = nextRadius(r)) radii.push(r);
    expect(radii.slice(0, 3)).toEqual([3000, 5000, 7000]);
    expect(radii.at(-2)).toBe(49_000);
    expect(radii.at(-1)).toBe(50_000);
    // 48 500 plus 2000 would be 50 500, so the cap also holds for a radius off the usual steps. A
    // radius already beyond the limit gives null rather than shrinking back.
    expect(nextRadius(48_500)).toBe(50_000);
    expect(nextRadius(60_000)).toBeNull();
  });

  // Three places are enough at any radius. With fewer, 49 000 m still leaves one wider search,
  // while 50 000 m ends it even with nothing found.
  it.each([
    [3, 3000, true],
    [12, 3000, true],
    [2, 3000, false],
    [0, 49_000, false],
    [0, 50_000, true],
    [2, 50_000, true],
  ])('%i places at %i m: done %s', (found, radius, done) => {
    expect(searchDone(found, radius)).toBe(done);
  });
});

/**
 * Coordinates are typed `unknown` so that cases can pass unusable ones; `more` is spread last and
 * can replace any default member.
 */
const place = (name: string, lat: unknown, lng: unknown, more: Record<string, unknown> = {}) => ({
  name,
  place_id: `id-${name}`,
  vicinity: `${name} Road`,
  geometry: { location: { lat, lng } },
  ...more,
});

describe('numberPlaces', () => {
  it('numbers in the given order with both icons, keeps other members and reads LatLng points', () => {
    // Maps replies carry points whose `lat` and `lng` are methods, unlike the plain numbers in the
    // other fixtures.
    const latLng = { lat: () => 12.5, lng: () => 77.25 };
    const [a, b] = numberPlaces([
      place('A', 1, 2, { rating: 4.2, types: ['hospital'] }),
      { ...place('B', 0, 0), geometry: { location: latLng } },
    ]);
    expect(a).toMatchObject({
      name: 'A',
      rating: 4.2,
      types: ['hospital'],
      imgsrc: 'assets/images/icons/numberlisting/number1.png',
      pinicon: 'assets/images/icons/markericons/number1.png',
    });
    expect(b!.geometry.location).toEqual({ lat: 12.5, lng: 77.25 });
    expect(b!.pinicon).toBe('assets/images/icons/markericons/number2.png');
    expect(b).not.toHaveProperty('rating');
  });

  it('drops places without a point, lists at most 30 and survives bad input', () => {
    const many = Array.from({ length: 35 }, (_, i) => place(`P${i}`, i, i));
    // The three bad entries come first to show that dropped items use up no number: P0 still gets
    // 1. P0 also lies at 0, 0, so a zero coordinate must count as a point.
    const listed = numberPlaces([null, 'x', place('no point', 'a', null), ...many]);
    expect(listed).toHaveLength(30);
    expect(listed[0]!.name).toBe('P0');
    expect(listed[29]!.imgsrc).toMatch(/number30\.png$/);
    expect(readNearbyData('not json')).toEqual([]);
    expect(readNearbyData(undefined)).toEqual([]);
    expect(readNearbyData(JSON.stringify([place('A', 1, 2)]))).toHaveLength(1);
  });
});

describe('stars', () => {
  // The comparison is strict, so a rating equal to a threshold does not earn that star: 4.5 fills
  // four and 4.6 fills five.
  it.each([
    [undefined, 0],
    [0.5, 0],
    [1, 0],
    [1.2, 1],
    [1.5, 1],
    [2.5, 2],
    [3.5, 3],
    [4.5, 4],
    [4.6, 5],
    [5, 5],
  ])('rating %s fills %i, always the first ones', (rating, filled) => {
    const s = stars(rating);
    expect(s).toHaveLength(5);
    expect(s.filter(Boolean)).toHaveLength(filled);
    expect(s.slice(0, filled).every(Boolean)).toBe(true);
  });
});

describe('showsAllDay', () => {
  // Missing or unreadable hours leave the claim standing; a closing time in any period withdraws
  // it, even when the place is open now.
  it.each([
    ['no hours given', undefined, true],
    ['open now, no periods', { open_now: true }, true],
    ['one period that never closes', { periods: [{ open: { day: 0, time: '0000' } }] }, true],
    ['closed now', { open_now: false }, false],
    ['periods that close', { open_now: true, periods: [{ open: { day: 1 }, close: { day: 1 } }] }, false],
    ['not an object', 'always', true],
  ])('%s: %s', (_, hours, shows) => {
    expect(showsAllDay(hours)).toBe(shows);
  });
});

describe('directionsUrl', () => {
  // The base contributes just its origin, so its path and query vanish. A `javascript:` address
  // parses, but its origin is the text "null", which fails the https check.
  it.each([
    ['https://maps.google.com', 12.5, 77.25, 'https://maps.google.com/maps?daddr=12.5,77.25'],
    ['https://maps.google.com/other/path?x=1', -33.5, 0.1, 'https://maps.google.com/maps?daddr=-33.5,0.1'],
    ['http://maps.google.com', 1, 2, null],
    ['javascript:alert(1)', 1, 2, null],
    ['not a url', 1, 2, null],
    ['https://maps.google.com', Number.NaN, 2, null],
  ])('%s to %s,%s', (base, lat, lng, url) => {
    expect(directionsUrl(base, lat, lng)).toBe(url);
  });
});
