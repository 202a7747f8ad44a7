/*
 * Pins how a map view becomes request text: `mapBoundOf` accepts or refuses the bounds, and
 * `mapBoundText` writes an accepted one as a string whose key order is fixed.
 */
import { mapBoundFrom, mapBoundOf, mapBoundText } from './map-bound';

const latLng = (lat: number, lng: number) => ({ lat: () => lat, lng: () => lng }) as google.maps.LatLng;
const bounds = (ne: google.maps.LatLng, sw: google.maps.LatLng) =>
  ({ getNorthEast: () => ne, getSouthWest: () => sw }) as google.maps.LatLngBounds;

describe('map bound', () => {
  it('builds nw and se from the two corners and writes ne, sw, nw, se with lat before lng', () => {
    // The nw corner takes 17.45 from ne and 78.4 from sw; se takes the other two numbers.
    const bound = mapBoundOf(bounds(latLng(17.45, 78.52), latLng(17.31, 78.4)));
    expect(bound).not.toBeNull();
    expect(mapBoundText(bound!)).toBe(
      '{"ne":{"lat":17.45,"lng":78.52},"sw":{"lat":17.31,"lng":78.4},' +
        '"nw":{"lat":17.45,"lng":78.4},"se":{"lat":17.31,"lng":78.52}}',
    );
  });

  it('keeps the fixed order whatever order the object was built in, in plain number form', () => {
    // Keys run in reverse, with lng before lat, so stringifying this object directly would start
    // with se and fail below.
    const built = {
      se: { lng: 3, lat: -1 },
      nw: { lng: -2, lat: 1e-7 },
      sw: { lng: -2, lat: -1 },
      ne: { lng: 3, lat: 1e-7 },
    };
    const text = mapBoundText(built);
    expect(Object.keys(JSON.parse(text))).toEqual(['ne', 'sw', 'nw', 'se']);
    expect(text.startsWith('{"ne":{"lat":1e-7,"lng":3}')).toBe(true);
    expect(JSON.parse(text)).toEqual(mapBoundFrom({ lat: 1e-7, lng: 3 }, { lat: -1, lng: -2 }));
  });

  // One zero side is enough for null: "no height" still spans 0.1 degrees of longitude. On null
  // the page's `onRest` returns before storing the view or requesting markers.
  it.each([
    ['no bounds', undefined],
    ['an unreadable corner', bounds(latLng(NaN, 1), latLng(0, 0))],
    ['a point, as a map laid out at no size has', bounds(latLng(19.076, 72.8777), latLng(19.076, 72.8777))],
    ['no height', bounds(latLng(19.076, 72.9), latLng(19.076, 72.8))],
    ['no width', bounds(latLng(19.1, 72.8777), latLng(19.0, 72.8777))],
  ])('gives no bound for %s', (_name, given) => {
    expect(mapBoundOf(given)).toBeNull();
  });
});
