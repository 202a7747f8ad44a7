/*
 * Checks `geocodeStoredCity` against a fake geocoder that answers at once and records the
 * addresses it was asked for. City and country go in through `localStorage`, and the coordinates
 * are read back from there.
 */
import { geocodeStoredCity, type AddressGeocoder } from './city-geocode';

/**
 * Coordinates are functions, as in the maps library; only the fields the code reads are filled in,
 * hence the cast.
 */
function result(lat: number, lng: number, formatted_address = 'Mumbai, Maharashtra, India') {
  return {
    formatted_address,
    geometry: { location: { lat: () => lat, lng: () => lng } },
  } as unknown as google.maps.GeocoderResult;
}

function geocoderAnswering(results: google.maps.GeocoderResult[] | null, status = 'OK') {
  const asked: string[] = [];
  const geocoder: AddressGeocoder = {
    geocode(request, callback) {
      asked.push(request.address);
      callback(results, status);
    },
  };
  return { asked, geocoder: () => geocoder };
}

describe('geocoding the chosen city', () => {
  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('City_name', 'Mumbai');
    localStorage.setItem('countryName', 'India');
  });

  it('asks for "city , country" and stores the first result as JSON number text', async () => {
    // The second result, at 1 and 2, is there to show that it is ignored.
    const g = geocoderAnswering([result(19.0759837, 72.8776559), result(1, 2)]);
    await geocodeStoredCity(Promise.resolve(), g.geocoder);
    expect(g.asked).toEqual(['Mumbai , India']);
    expect(localStorage.getItem('map_lat')).toBe('19.0759837');
    expect(localStorage.getItem('map_longi')).toBe('72.8776559');
  });

  it.each([
    ['no results', [], 'ZERO_RESULTS'],
    ['a failure', null, 'ERROR'],
    ['a first result without an address', [result(1, 2, '')], 'OK'],
  ])('leaves the stored coordinates alone on %s', async (_name, results, status) => {
    // Preset values make a wrong write visible: the third case would turn 5 and 6 into 1 and 2.
    localStorage.setItem('map_lat', '5');
    localStorage.setItem('map_longi', '6');
    await geocodeStoredCity(Promise.resolve(), geocoderAnswering(results, status).geocoder);
    expect(localStorage.getItem('map_lat')).toBe('5');
    expect(localStorage.getItem('map_longi')).toBe('6');
  });

  it('waits for the maps script, and a script that fails to load writes nothing', async () => {
    const g = geocoderAnswering([result(1, 2)]);
    // A promise runs its executor synchronously, so `ready` is assigned before it is called below.
    let ready!: () => void;
    const pending = geocodeStoredCity(new Promise<void>((r) => (ready = r)), g.geocoder);
    // Gives queued promise callbacks a turn, so a geocoder call that did not wait for the script
    // would show up here.
    await Promise.resolve();
    expect(g.asked).toEqual([]);
    ready();
    await pending;
    expect(g.asked).toHaveLength(1);

    // The rejection is swallowed inside, so this await does not throw, and the count stays at 1
    // because the geocoder is not reached.
    await geocodeStoredCity(Promise.reject(new Error('no script')), g.geocoder);
    expect(g.asked).toHaveLength(1);
  });
});
