/*
 * Checks nearby search, place details, the two suggestion boxes and the window.__mapsStandIn
 * handle through the interface that pages use. The service answers by timer, so its callbacks are
 * wrapped in promises; the boxes react at once and are checked without waiting. Queues, logs and
 * live boxes are module state that outlasts a test, which is why each test begins by emptying the
 * page and the scripted answers.
 */
import { distanceMetres } from './projection';
import { installStandIn } from './install';

/**
 * The nearby tests count on what lies around this point: at least one hospital within 5 km and
 * more than 20 police stations within 50 km.
 */
const KURLA = { lat: 19.0726, lng: 72.8845 };

describe('stand-in places', () => {
  let maps: typeof google.maps;

  beforeEach(() => {
    // This takes the inputs of earlier tests out of the page, and activeWidgets drops boxes whose
    // input is gone.
    document.body.replaceChildren();
    maps = installStandIn(window);
    window.__mapsStandIn!.clearAnswers();
  });

  function service() {
    // The service ignores its container and keeps no state of its own, so a new one per call
    // behaves like a shared one.
    return new maps.places.PlacesService(document.createElement('div'));
  }

  function nearby(request: google.maps.places.PlaceSearchRequest) {
    // A promise settles once, so a later page sent to the same callback would be lost here. The
    // paging test therefore brings its own callback.
    return new Promise<{
      results: google.maps.places.PlaceResult[] | null;
      status: string;
      pagination: google.maps.places.PlaceSearchPagination | null;
    }>((resolve) =>
      service().nearbySearch(request, (results, status, pagination) =>
        resolve({ results, status, pagination }),
      ),
    );
  }

  it('finds places of a type within the radius, nearest first', async () => {
    // The type goes in as a list of one, which the search reads like the plain string. The keyword
    // also matches through the entry's types, not just its name.
    const { results, status } = await nearby({
      location: KURLA,
      radius: 5000,
      type: ['hospital'] as unknown as string,
      keyword: 'hospital',
    });
    expect(status).toBe('OK');
    expect(results!.length).toBeGreaterThan(0);
    const distances = results!.map((p) =>
      distanceMetres(KURLA.lat, KURLA.lng, p.geometry!.location!.lat(), p.geometry!.location!.lng()),
    );
    expect(distances.every((d) => d <= 5000)).toBe(true);
    expect([...distances].sort((a, b) => a - b)).toEqual(distances);
    expect(results!.every((p) => p.types!.includes('hospital') && p.place_id && p.vicinity)).toBe(true);
  });

  it('tells of each listed place whether it is open now, and nothing more of its hours', async () => {
    const { results } = await nearby({ location: KURLA, radius: 50_000, type: 'hospital' });
    const hours = results!.filter((p) => p.opening_hours).map((p) => p.opening_hours!);
    expect(hours.length).toBeGreaterThan(0);
    // Periods, weekday texts and isOpen belong to the details answer, so the exact list of keys is
    // checked.
    for (const h of hours) expect(Object.keys(h)).toEqual(['open_now']);
    expect(hours.every((h) => typeof h.open_now === 'boolean')).toBe(true);
  });

  it('pages through at most 20 places at a time', async () => {
    const first = await nearby({ location: KURLA, radius: 50_000, type: 'police' });
    expect(first.results).toHaveLength(20);
    expect(first.pagination!.hasNextPage).toBe(true);
    // The same callback gets page after page. It asks on while there is a next one, so this
    // resolves with the last page, which is the third at most.
    const second = await new Promise<google.maps.places.PlaceResult[]>((resolve) => {
      service().nearbySearch(
        { location: KURLA, radius: 50_000, type: 'police' },
        (results, _s, pagination) => {
          if (pagination?.hasNextPage) pagination.nextPage();
          else resolve(results!);
        },
      );
    });
    expect(second.length).toBeGreaterThan(0);
    expect(second.length).toBeLessThanOrEqual(20);
    expect(second.some((p) => first.results!.some((q) => q.place_id === p.place_id))).toBe(false);
  });

  it('answers a search that finds nothing, or a bad one, as the real service does', async () => {
    // This point lies in the open sea, far from the places searched for. No match gives an empty
    // list, while a bad request gives null.
    const none = await nearby({ location: { lat: 0, lng: 0 }, radius: 3000, type: 'police' });
    expect([none.status, none.results]).toEqual(['ZERO_RESULTS', []]);
    // Without a location or bounds the search has no centre to measure from.
    const bad = await nearby({ radius: 3000 });
    expect([bad.status, bad.results]).toEqual(['INVALID_REQUEST', null]);
  });

  it('gives details with phone number, rating and opening hours', async () => {
    // The small radius and the order by distance make results[0] the hospital whose name and
    // numbers are checked below.
    const { results } = await nearby({
      location: { lat: 19.0025, lng: 72.842 },
      radius: 200,
      type: 'hospital',
    });
    const placeId = results![0].place_id!;
    const details = await new Promise<{ place: google.maps.places.PlaceResult | null; status: string }>(
      (resolve) => service().getDetails({ placeId }, (place, status) => resolve({ place, status })),
    );
    expect(details.status).toBe('OK');
    const p = details.place!;
    expect(p.name).toBe('KEM Hospital');
    expect(p.international_phone_number).toBe('+91 22 2555 0101');
    expect(p.formatted_phone_number).toBe('022 2555 0101');
    // Just the type is checked, since the answer for a place with day hours depends on the clock.
    expect(typeof p.opening_hours!.isOpen()).toBe('boolean');
    expect(p.opening_hours!.weekday_text).toHaveLength(7);
    const missing = await new Promise<string>((resolve) =>
      service().getDetails({ placeId: 'no-such-place' }, (_p, status) => resolve(status)),
    );
    expect(missing).toBe('NOT_FOUND');
  });

  it('suggests places as the user types and gives only the asked-for fields of the pick', () => {
    const input = document.createElement('input');
    document.body.appendChild(input);
    const ac = new maps.places.Autocomplete(input, { types: ['geocode'] });
    // The singular name is an alias; the member in the result is address_components.
    ac.setFields(['address_component']);
    const picked: google.maps.places.PlaceResult[] = [];
    ac.addListener('place_changed', () => picked.push(ac.getPlace()));
    input.value = 'kurl';
    input.dispatchEvent(new Event('input'));
    const items = [...document.querySelectorAll('.pac-container .pac-item')];
    expect(items.map((i) => i.querySelector('.pac-item-query')!.textContent)).toContain('Kurla');
    // Establishments are not geocode suggestions.
    expect(items.some((i) => i.textContent!.includes('Station'))).toBe(false);
    // The rows listen for mousedown, so a click event alone would pick nothing.
    items[0].dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    expect(Object.keys(picked[0])).toEqual(['address_components']);
    expect(picked[0].address_components!.map((c) => c.long_name).join(',')).toBe(
      'Kurla,Mumbai,Mumbai District,Maharashtra,India,400070',
    );
    expect(input.value).toBe('Kurla, Mumbai, Maharashtra, India');
    // Confirming typed text without a pick gives a place with its name only.
    input.value = 'somewhere';
    // No row was marked with the arrow keys, so Enter passes the typed text on. The list of fields
    // does not cut such a place, hence the name in the result.
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(picked[1]).toEqual({ name: 'somewhere' });
  });

  it('lets a test choose a place in a search box, which reports the places with location and components', () => {
    const input = document.createElement('input');
    input.id = 'search';
    document.body.appendChild(input);
    const box = new maps.places.SearchBox(input);
    let places: google.maps.places.PlaceResult[] | undefined;
    box.addListener('places_changed', () => (places = box.getPlaces()));
    const shown = window.__mapsStandIn!.choosePlace('#search', 'Bandra West');
    expect(shown).toBe('Bandra West, Mumbai, Maharashtra, India');
    expect(places![0].geometry!.location!.toUrlValue(4)).toBe('19.0596,72.8295');
    expect(places![0].address_components![0].types[0]).toBe('sublocality_level_1');
    // An unknown place throws with its name in the message, so a misspelt name fails where it was
    // written.
    expect(() => window.__mapsStandIn!.choosePlace('Atlantis')).toThrow(/Atlantis/);
  });

  it('lets a test answer a box with a given place, its components in the given order', () => {
    const input = document.createElement('input');
    input.id = 'address';
    document.body.appendChild(input);
    const ac = new maps.places.Autocomplete(input, { types: ['geocode'] });
    ac.setFields(['address_component']);
    const picked: google.maps.places.PlaceResult[] = [];
    ac.addListener('place_changed', () => picked.push(ac.getPlace()));
    // The country comes first and there are two localities, an order the gazetteer would not give,
    // so sorting or merging of the parts would show.
    const place = {
      formatted_address: 'Pali Hill, Bandra West, Mumbai',
      geometry: { location: { lat: 19.06, lng: 72.83 } },
      address_components: [
        { long_name: 'India', short_name: 'IN', types: ['country', 'political'] },
        { long_name: 'Thane', short_name: 'Thane', types: ['locality'] },
        { long_name: 'Mumbai', short_name: 'Mumbai', types: ['locality'] },
      ],
    };
    expect(window.__mapsStandIn!.choosePlaceResult('#address', place)).toBe('Pali Hill, Bandra West, Mumbai');
    expect(input.value).toBe('Pali Hill, Bandra West, Mumbai');
    // Only the asked-for field, and the components exactly as given.
    expect(picked[0]).toEqual({ address_components: place.address_components });
    // A test that changes its object afterwards does not change what the page got.
    place.address_components.length = 0;
    expect(picked[0].address_components).toHaveLength(3);

    const search = document.createElement('input');
    document.body.appendChild(search);
    const box = new maps.places.SearchBox(search);
    let places: google.maps.places.PlaceResult[] | undefined;
    box.addListener('places_changed', () => (places = box.getPlaces()));
    // Null names no input, and the box made last gets the place.
    window.__mapsStandIn!.choosePlaceResult(null, {
      name: 'Somewhere',
      geometry: { location: { lat: 1, lng: 2 } },
    });
    expect(search.value).toBe('Somewhere');
    expect(places![0].geometry!.location!.toUrlValue()).toBe('1,2');
  });

  it('logs each search and details request as the page sent it', async () => {
    const handle = window.__mapsStandIn!;
    handle.clearRequests();
    await nearby({ location: KURLA, radius: 3000, type: 'hospital', keyword: 'hospital' });
    await nearby({ location: new maps.LatLng(1, 2), radius: 5000, type: 'police' });
    // The log entry is written before the place is looked up, so the id need not exist.
    await new Promise((resolve) => service().getDetails({ placeId: 'p-1' }, resolve));
    // toEqual passes over members that are undefined, such as the keyword that the second search
    // did not have.
    expect(handle.requests()).toEqual({
      nearby: [
        { radius: 3000, type: 'hospital', keyword: 'hospital', location: KURLA },
        { radius: 5000, type: 'police', location: { lat: 1, lng: 2 } },
      ],
      details: [{ placeId: 'p-1' }],
      geocode: [],
    });
    handle.clearRequests();
    expect(handle.requests().nearby).toEqual([]);
  });

  it('holds each scripted reply for its own delay, so replies can cross', async () => {
    vi.useFakeTimers();
    try {
      const handle = window.__mapsStandIn!;
      // Answers are taken in queue order when the request is made, so the first search gets "Slow"
      // and the second "Fast", though they arrive the other way round.
      handle.setNextNearby([{ name: 'Slow' }], 300);
      handle.setNextNearby([{ name: 'Fast' }], 10);
      handle.setNextDetails({ name: 'Slow details' }, 'NOT_FOUND', 200);
      const order: string[] = [];
      const s = service();
      for (let i = 0; i < 2; i++)
        s.nearbySearch({ location: KURLA, radius: 1000 }, (r) => order.push(String(r?.[0]?.name)));
      s.getDetails({ placeId: 'a' }, (p, status) => order.push(p?.name ?? status));
      s.getDetails({ placeId: 'b' }, (p, status) => order.push(p?.name ?? status));
      await vi.advanceTimersByTimeAsync(100);
      expect(order).toEqual(['Fast']);
      await vi.advanceTimersByTimeAsync(250);
      // After 350 ms in all, the details held for 200 ms have come in their queue order, and then
      // the search held for 300 ms.
      expect(order).toEqual(['Fast', 'Slow details', 'NOT_FOUND', 'Slow']);
    } finally {
      // Real timers must return even when a check fails, or later tests that wait for an answer
      // would hang.
      vi.useRealTimers();
    }
  });
});
