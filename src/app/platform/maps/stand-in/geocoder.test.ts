/*
 * Drives the geocoder through the maps object that installStandIn returns, the way application
 * code would, and checks text lookups, point lookups, failures, scripted answers and the request
 * log. Expected values rest on the gazetteer's own tables, so moving or renaming a fixture can
 * break tests here. Lined-up answers are cleared before each test, while the request log is
 * cleared just by the test that reads it.
 */
import { CITIES, COUNTRIES } from './gazetteer';
import { installStandIn } from './install';

const KNOWN_TYPES = new Set([
  'street_number',
  'route',
  'sublocality_level_1',
  'sublocality_level_2',
  'sublocality_level_3',
  'sublocality',
  'political',
  'locality',
  'administrative_area_level_1',
  'administrative_area_level_2',
  'country',
  'postal_code',
  'premise',
  'point_of_interest',
  'establishment',
  'hospital',
  'police',
]);

describe('stand-in geocoder', () => {
  let maps: typeof google.maps;

  beforeEach(() => {
    maps = installStandIn(window);
    // An answer lined up but not taken in one test could otherwise be given to the first request
    // of the next.
    window.__mapsStandIn!.clearAnswers();
  });

  // Resolves for failures as well, with the status beside the results, so a test can check either
  // without catching.
  function geocode(request: google.maps.GeocoderRequest) {
    return new Promise<{ results: google.maps.GeocoderResult[] | null; status: string }>((resolve) =>
      new maps.Geocoder().geocode(request, (results, status) => resolve({ results, status })),
    );
  }

  // Matches the first type only; asking for 'political' finds nothing.
  const component = (r: google.maps.GeocoderResult, type: string) =>
    r.address_components.find((c) => c.types[0] === type)?.long_name;

  it('finds every fixture city by "City , Country" and by "City Country"', async () => {
    // Misses are gathered and compared at the end, so one run names every address that failed.
    const misses: string[] = [];
    for (const city of CITIES) {
      const country = COUNTRIES.find((c) => c.id === city.countryId)!;
      for (const address of [`${city.name} , ${country.name}`, `${city.name} ${country.name}`]) {
        const { results, status } = await geocode({ address });
        const first = results?.[0];
        const ok =
          status === 'OK' &&
          first !== undefined &&
          component(first, 'locality') === city.name &&
          component(first, 'country') === country.name &&
          first.formatted_address !== '' &&
          Math.abs(first.geometry.location.lat() - city.lat) < 1e-9;
        if (!ok) misses.push(address);
      }
    }
    expect(misses).toEqual([]);
  });

  it('answers a street address with components of the real types, most specific first', async () => {
    const { results, status } = await geocode({
      address: 'Kurla Road,Kurla,Mumbai,Maharashtra,India,400070',
    });
    expect(status).toBe('OK');
    const first = results![0];
    // The second-level sublocality is there because the country is India; there is no street
    // number because a street entry has none.
    expect(first.address_components.map((c) => c.types[0])).toEqual([
      'route',
      'sublocality_level_2',
      'sublocality_level_1',
      'locality',
      'administrative_area_level_2',
      'administrative_area_level_1',
      'country',
      'postal_code',
    ]);
    expect(component(first, 'route')).toBe('Kurla Road');
    expect(component(first, 'sublocality_level_1')).toBe('Kurla');
    expect(first.address_components.find((c) => c.types[0] === 'country')!.short_name).toBe('IN');
  });

  it('reverse geocodes a point near the main city into a street address and its wider places', async () => {
    const { results, status } = await geocode({ location: { lat: 19.0715, lng: 72.8801 } });
    expect(status).toBe('OK');
    const first = results![0];
    expect(first.types).toEqual(['street_address']);
    const types = first.address_components.map((c) => c.types[0]);
    // No hospital, police station or landmark may lie within 40 m of this point, or its result
    // would come before the street address.
    expect(types.slice(0, 2)).toEqual(['street_number', 'route']);
    expect(types).toEqual(
      expect.arrayContaining([
        'sublocality_level_1',
        'locality',
        'administrative_area_level_1',
        'country',
        'postal_code',
      ]),
    );
    expect(results!.map((r) => r.types[0])).toEqual(
      expect.arrayContaining(['route', 'locality', 'administrative_area_level_1', 'country']),
    );
    for (const r of results!) {
      for (const c of r.address_components) expect(c.types.every((t) => KNOWN_TYPES.has(t))).toBe(true);
    }
  });

  it('names an establishment at its own point', async () => {
    // The point is within 40 m of the hospital, so the hospital's entry comes before the street
    // address.
    const { results } = await geocode({ location: { lat: 19.0025, lng: 72.842 } });
    expect(results![0].address_components[0]).toEqual({
      long_name: 'KEM Hospital',
      short_name: 'KEM Hospital',
      types: ['establishment', 'point_of_interest', 'hospital'],
    });
    const landmark = await geocode({ address: 'Gateway of India, Colaba, Mumbai' });
    // The landmark is a premise among the components, though the result's own types also hold
    // 'establishment'.
    expect(landmark.results![0].address_components[0].types).toEqual(['premise']);
  });

  it('finds nothing for an unknown text or the open sea, and rejects its promise then', async () => {
    expect((await geocode({ address: 'null null' })).status).toBe('ZERO_RESULTS');
    // More than 40 km from any city and 1,500 km from any country's centre, the two limits of
    // reverseResults.
    expect((await geocode({ location: { lat: -40, lng: -20 } })).status).toBe('ZERO_RESULTS');
    expect((await geocode({})).status).toBe('INVALID_REQUEST');
    await expect(new maps.Geocoder().geocode({ address: 'null null' })).rejects.toMatchObject({
      code: 'ZERO_RESULTS',
    });
  });

  it('gives the answers a test lined up, in order, then the gazetteer again', async () => {
    // One answer per coming request: a list with a result, an empty list, and a bare status.
    window.__mapsStandIn!.setNextGeocode(
      [
        {
          formatted_address: 'Scripted Place',
          geometry: { location: { lat: 1, lng: 2 } },
          address_components: [],
        },
      ],
      [],
      'OVER_QUERY_LIMIT',
    );
    const first = await geocode({ location: { lat: 19.07, lng: 72.88 } });
    expect([
      first.status,
      first.results![0].formatted_address,
      first.results![0].geometry.location.lng(),
    ]).toEqual(['OK', 'Scripted Place', 2]);
    // Scripted answers win over the gazetteer, which does know Mumbai, as the last request shows.
    expect((await geocode({ address: 'Mumbai India' })).status).toBe('ZERO_RESULTS');
    const failed = await geocode({ address: 'Mumbai India' });
    expect([failed.status, failed.results]).toEqual(['OVER_QUERY_LIMIT', null]);
    expect((await geocode({ address: 'Mumbai India' })).status).toBe('OK');
  });

  it('logs each request by address or location and delays a scripted reply as asked', async () => {
    const handle = window.__mapsStandIn!;
    handle.clearRequests();
    // The trailing 40 is the delay in milliseconds; the test needs the usual delay to be shorter.
    handle.setNextGeocode([], 40);
    const order: string[] = [];
    const slow = geocode({ location: new maps.LatLng(19.07, 72.88) }).then(() => order.push('slow'));
    const fast = geocode({ address: 'Mumbai India' }).then(() => order.push('fast'));
    await Promise.all([slow, fast]);
    expect(order).toEqual(['fast', 'slow']);
    // Requests are logged when made, not when answered, so the order here is the reverse of the
    // replies.
    expect(handle.requests().geocode).toEqual([
      { location: { lat: 19.07, lng: 72.88 } },
      { address: 'Mumbai India' },
    ]);
  });
});
