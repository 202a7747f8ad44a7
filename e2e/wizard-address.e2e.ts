/*
 * Tests the two wizard steps that turn an address into a point: the address step stores the parts
 * and the geocoded place, and the pin step reads them, lets the pin be moved and sends the report.
 * The tests queue geocoder answers through the maps handle before the action that asks for them.
 * Where requests or reply order matter, a wrapper around the geocoder logs the calls or holds the
 * replies. That wrapper lives in the page, so it goes in after the step is opened and survives the
 * move to the pin step, which loads no new document.
 */
import { type Page, expect, test } from '@playwright/test';

import type { MapsStandInHandle } from '../src/app/platform/maps';
import { INDIA_USER, openWithState, screenshot, standIn, stored, withMapsHandle } from './support';

/**
 * The last two globals are set by `watchGeocoder`: `__geocodes` is the request log, and `__held`
 * is null when replies pass straight through or a list of the callbacks still to be run.
 */
type MapsWindow = {
  __mapsStandIn: MapsStandInHandle;
  __geocodes: Record<string, unknown>[];
  __held: (() => void)[] | null;
};

/**
 * The coordinates are what the pin step centres on when no geocoded place is stored.
 */
const USER = { ...INDIA_USER, map_lat: '19.076', map_longi: '72.8777' };

const step11 = (page: Page) => page.locator('app-reportfiledeleven');
const step12 = (page: Page) => page.locator('app-reportfiledtwelve');
const field = (page: Page, part: string) => step11(page).locator(`[data-part="${part}"]`);
// Ionic clones a focused input while it scrolls it into view; the user's one is the other.
const input = (page: Page, part: string) => field(page, part).locator('input:not(.cloned-input)');
const next = (page: Page) => step11(page).locator('ion-button.wizard-next');

/**
 * Both names are the same, so these tests do not tell which of the two the page reads.
 */
const component = (long_name: string, ...types: string[]) => ({ long_name, short_name: long_name, types });

/** A place whose components list, by first type, every kind the address step knows and two it skips. */
const PALI_HILL = {
  formatted_address: 'Pali Hill, Bandra West, Mumbai, Maharashtra 400050, India',
  address_components: [
    component('Hill Road', 'route'),
    component('Pali Hill', 'sublocality_level_2', 'sublocality', 'political'),
    component('Bandra West', 'sublocality_level_1', 'sublocality', 'political'),
    component('Mumbai', 'locality', 'political'),
    component('Mumbai Suburban', 'administrative_area_level_2', 'political'),
    component('Maharashtra', 'administrative_area_level_1', 'political'),
    component('India', 'country', 'political'),
    component('400050', 'postal_code'),
  ],
};

/**
 * Koramangala appears nowhere in this place, so when the first field is later expected to hold
 * that name, it can only be the text the user typed.
 */
const KORAMANGALA = {
  formatted_address: 'Bengaluru, Karnataka, India',
  address_components: [
    component('Bengaluru', 'locality', 'political'),
    component('Karnataka', 'administrative_area_level_1', 'political'),
    component('India', 'country', 'political'),
  ],
};

/**
 * The drop tests pass 0, 0 here on purpose: a stored 19.0651 then proves that the point comes from
 * the pin and not from the geocoder's reply.
 */
const result = (formatted_address: string, lat: number, lng: number) => ({
  formatted_address,
  geometry: { location: { lat, lng } },
});

/** Notes every geocoding request; with `hold`, keeps each reply until `release` hands it on. */
async function watchGeocoder(page: Page, hold = false): Promise<void> {
  // The maps objects may arrive after the page is rendered, and the patch below needs them.
  await page.waitForFunction(() => (window as unknown as { google?: unknown }).google !== undefined);
  await page.evaluate((holding) => {
    const w = window as unknown as MapsWindow & { google: typeof google };
    const proto = w.google.maps.Geocoder.prototype;
    const original = proto.geocode;
    w.__geocodes = [];
    w.__held = holding ? [] : null;
    // Patching the prototype also reaches a geocoder that the page created before this ran.
    proto.geocode = function (request, callback) {
      // The copy keeps the request as it was at the time of the call, even if the page changes the
      // object later, and holds only plain data that can be passed back to the test.
      w.__geocodes.push(JSON.parse(JSON.stringify(request)) as Record<string, unknown>);
      if (!w.__held || !callback) return original.call(this, request, callback);
      const held = w.__held;
      // The real call is still made; only the page's callback is put off until `release` runs it.
      return original.call(this, request, (results, status) => held.push(() => callback(results, status)));
    };
  }, hold);
}

const geocodeRequests = (page: Page) => page.evaluate(() => (window as unknown as MapsWindow).__geocodes);

/** Hands on the held replies in the given order (indexes in the order the requests were made). */
async function release(page: Page, order: number[]): Promise<void> {
  // The count must match exactly, so an unexpected extra request fails here instead of staying
  // held unnoticed. Released entries remain in the list, so a second release on the same page
  // would count them again.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as MapsWindow).__held!.length))
    .toBe(order.length);
  await page.evaluate((o) => {
    const held = (window as unknown as MapsWindow).__held!;
    for (const i of o) held[i]();
  }, order);
}

async function openStep11(page: Page): Promise<void> {
  await openWithState(page, '/reportfiledeleven', USER);
  await expect(step11(page).locator('.wizard-heading')).toHaveText(
    'You’re doing great. Just one more step to go!',
  );
}

/**
 * The blur is what commits the edit, which stores and geocodes the parts. Tests that only need a
 * value in the field call `fill` alone.
 */
async function typeInto(page: Page, part: string, text: string): Promise<void> {
  await input(page, part).fill(text);
  await input(page, part).blur();
}

async function choosePlace(page: Page, place: Record<string, unknown>): Promise<void> {
  await withMapsHandle(page, (h, p) => h.choosePlaceResult('#autocomplete', p), place);
}

/** Each part's value and whether its input is locked. */
async function expectParts(page: Page, parts: [part: string, value: string, locked: boolean][]) {
  // The part's name is passed as the message, so that a failure tells which of the six fields is
  // wrong.
  for (const [part, value, locked] of parts) {
    await expect(input(page, part), part).toHaveValue(value);
    await expect(input(page, part), part).toBeEnabled({ enabled: !locked });
  }
}

test.describe('wizard address step', () => {
  test('a suggestion fills the parts by the component table and locks them; the next one empties them again', async ({
    page,
  }) => {
    await openStep11(page);
    await expect(step11(page).locator('.wizard-subheading')).toHaveText(
      /^\s*Please enter the location where the incident took place\s*\*\s*$/,
    );
    await expect(step11(page).locator('ion-input#autocomplete')).toHaveCount(1);
    await expect(next(page)).toHaveClass(/button-disabled/);
    await input(page, 'locality').fill('Pali');
    await choosePlace(page, PALI_HILL);

    // The names do not map one to one: sublocality_level_1 goes to the locality field,
    // sublocality_level_2 to landmark, the postal code to area, and Google's locality to city. The
    // route and administrative_area_level_2 are the two that are skipped. The first field stays
    // open for another search.
    await expectParts(page, [
      ['locality', 'Bandra West', false],
      ['landmark', 'Pali Hill', true],
      ['area', '400050', true],
      ['city', 'Mumbai', true],
      ['state', 'Maharashtra', true],
      ['country', 'India', true],
    ]);
    await expect(next(page)).not.toHaveClass(/button-disabled/);
    await screenshot(page, 'wizard-step11-filled');

    // The user searches again in the first field; the new place has no postal code and no sub-localities.
    await input(page, 'locality').fill('Koramangala');
    await choosePlace(page, KORAMANGALA);
    // Landmark and area were filled and locked by the first place. They have to be emptied and
    // unlocked, or 400050 would stay behind in a Bengaluru address with no way to correct it.
    await expectParts(page, [
      ['locality', 'Koramangala', false],
      ['landmark', '', false],
      ['area', '', false],
      ['city', 'Bengaluru', true],
      ['state', 'Karnataka', true],
      ['country', 'India', true],
    ]);
    // Area/Suburb is required: NEXT waits until the user types one.
    await expect(next(page)).toHaveClass(/button-disabled/);
    await input(page, 'area').fill('Koramangala 4th Block');
    await expect(next(page)).not.toHaveClass(/button-disabled/);
  });

  test('" Field is required" shows under a required part only once it was edited or left, and while it is empty', async ({
    page,
  }) => {
    await openStep11(page);
    const required = (part: string) => field(page, part).locator('.required');
    await expect(step11(page).locator('.required')).toHaveCount(0);
    // Focus alone does not count as touching the field; the message comes when it is left.
    await input(page, 'city').focus();
    await expect(required('city')).toHaveCount(0);
    await input(page, 'city').blur();
    await expect(required('city')).toHaveCount(1);
    // The raw text is compared because `toHaveText` trims white space and would not notice the
    // leading space.
    expect(await required('city').evaluate((e) => e.textContent)).toBe(' Field is required');
    // No blur follows these fills: once the field has been touched, the message follows its value
    // with each edit.
    await input(page, 'city').fill('Mumbai');
    await expect(required('city')).toHaveCount(0);
    await input(page, 'city').fill('');
    await expect(required('city')).toHaveCount(1);
    // Leaving an optional part shows nothing; the other required parts are untouched.
    await input(page, 'landmark').focus();
    await input(page, 'landmark').blur();
    // The one message left over the whole step is the city's.
    await expect(step11(page).locator('.required')).toHaveCount(1);
    await screenshot(page, 'wizard-step11-required');
  });

  test('each committed edit stores the parts and geocodes them joined; NEXT hands the point on to the pin step', async ({
    page,
  }) => {
    await openStep11(page);
    await watchGeocoder(page);
    // One answer is queued for each of the three edits below. The callback reaches the page as
    // source text and cannot see variables of the test, so the result is handed in as an argument.
    await withMapsHandle(
      page,
      (h, r) => h.setNextGeocode([r], [r], [r]),
      result('Kurla West, Mumbai, "MH"', 19.0726, 72.8845),
    );
    await typeInto(page, 'area', 'Kurla West');
    await typeInto(page, 'city', 'Mumbai');
    await typeInto(page, 'country', 'India');
    // The order is area, locality, landmark, city, state, country. Empty parts keep their comma,
    // so area alone gives "Kurla West" followed by five commas.
    await expect
      .poll(() => geocodeRequests(page))
      .toEqual([
        { address: 'Kurla West,,,,,' },
        { address: 'Kurla West,,,Mumbai,,' },
        { address: 'Kurla West,,,Mumbai,,India' },
      ]);
    await expect.poll(() => stored(page, 'lat_report')).toBe('19.0726');
    expect(await stored(page, 'longi_report')).toBe('72.8845');
    expect(await stored(page, 'address_report')).toBe('Kurla West, Mumbai, "MH"');
    // Parts left empty are stored as empty text; a key that was never written would read as null.
    for (const [key, value] of [
      ['area', 'Kurla West'],
      ['city', 'Mumbai'],
      ['country', 'India'],
      ['locality', ''],
      ['landmark', ''],
      ['state', ''],
    ] as const)
      expect(await stored(page, key), key).toBe(value);

    // Geocoded already: NEXT asks nothing more and the pin step opens on that point and address.
    await next(page).click();
    await expect(page).toHaveURL(/\/reportfiledtwelve$/);
    await expect(step12(page).locator('.wizard-subheading')).toHaveText(
      'Please move the pin to the exact location:',
    );
    // The address contains double quotes, which need a backslash inside the CSS attribute value,
    // itself doubled in the string.
    await expect(step12(page).locator('[title="Kurla West, Mumbai, \\"MH\\""]')).toHaveCount(1);
    // Still the three requests of the edits: NEXT did not add a fourth.
    expect(await geocodeRequests(page)).toHaveLength(3);
    await withMapsHandle(page, (h) => h.rest(), null);
    const view = await page.evaluate(() => (window as unknown as MapsWindow).__mapsStandIn.maps());
    expect(view[0].zoom).toBe(15);
    // Nine digits allow a difference of less than half a billionth of a degree, enough for
    // rounding in map arithmetic but not for another point.
    expect(view[0].center!.lat).toBeCloseTo(19.0726, 9);
    expect(view[0].center!.lng).toBeCloseTo(72.8845, 9);
  });

  test('NEXT geocodes a place that only a suggestion filled, and stays with a message when nothing is found', async ({
    page,
  }) => {
    await openStep11(page);
    await watchGeocoder(page);
    await input(page, 'locality').fill('Pali');
    await choosePlace(page, PALI_HILL);
    // The suggestion's fills raise no change: nothing is geocoded yet.
    expect(await geocodeRequests(page)).toEqual([]);
    // Committing the first field as NEXT takes the focus may geocode too: neither finds anything.
    await withMapsHandle(page, (h) => h.setNextGeocode([], []), null);
    await next(page).click();
    await expect(step11(page).locator('.wizard-message')).toHaveText(
      'We could not find this address. Please check it and try again.',
    );
    await expect(page).toHaveURL(/\/reportfiledeleven$/);
    // Only the last request is compared, since committing the first field may have put another one
    // before it.
    expect((await geocodeRequests(page)).at(-1)).toEqual({
      address: '400050,Bandra West,Pali Hill,Mumbai,Maharashtra,India',
    });
    expect(await stored(page, 'lat_report')).toBeNull();

    // If only one of the two empty answers was used up, the other would still be waiting and would
    // make this attempt fail too, so the queue is cleared first.
    await withMapsHandle(
      page,
      (h, r) => (h.clearAnswers(), h.setNextGeocode([r])),
      result('Pali Hill, Bandra West, Mumbai', 19.068, 72.826),
    );
    await next(page).click();
    await expect(page).toHaveURL(/\/reportfiledtwelve$/);
    expect(await stored(page, 'lat_report')).toBe('19.068');
    expect(await stored(page, 'address_report')).toBe('Pali Hill, Bandra West, Mumbai');
  });

  test('only the latest edit’s geocoding applies, whatever order the replies come in', async ({ page }) => {
    await openStep11(page);
    await watchGeocoder(page, true);
    // Answers are taken in the order of the requests: the first edit gets Kurla, the second
    // Andheri.
    await withMapsHandle(page, (h, [a, b]) => h.setNextGeocode([a], [b]), [
      result('Kurla, Mumbai', 19.07, 72.88),
      result('Andheri, Mumbai', 19.12, 72.85),
    ]);
    await typeInto(page, 'area', 'Kurla');
    await typeInto(page, 'area', 'Andheri');
    // The later edit's reply first, then the earlier one's.
    await release(page, [1, 0]);
    await expect.poll(() => stored(page, 'address_report')).toBe('Andheri, Mumbai');
    // The poll passes as soon as the right address is there. The pause gives the outdated reply
    // time to overwrite it, which the two checks after it would catch.
    await page.waitForTimeout(100);
    expect(await stored(page, 'lat_report')).toBe('19.12');
    expect(await stored(page, 'address_report')).toBe('Andheri, Mumbai');
  });
});

test.describe('wizard pin step', () => {
  /** Walks the address step to the pin step on a given geocoded point. */
  async function openStep12(page: Page): Promise<void> {
    await openStep11(page);
    const bandra = result('Bandra West, Mumbai', 19.0596, 72.8295);
    await withMapsHandle(page, (h, r) => h.setNextGeocode([r], [r], [r]), bandra);
    await typeInto(page, 'area', 'Bandra West');
    await typeInto(page, 'city', 'Mumbai');
    await typeInto(page, 'country', 'India');
    // NEXT is pressed only after the geocoded address is stored, so the pin step starts from a
    // known place.
    await expect.poll(() => stored(page, 'address_report')).toBe('Bandra West, Mumbai');
    await next(page).click();
    await expect(page).toHaveURL(/\/reportfiledtwelve$/);
    await expect(step12(page).locator('.lvm-marker-body[title="Bandra West, Mumbai"]')).toHaveCount(1);
    // Any answer left over from the address step would be given to the first drop of the test,
    // ahead of the one it queues.
    await withMapsHandle(page, (h) => h.clearAnswers(), null);
  }

  const pin = (page: Page) => step12(page).locator('.lvm-marker-body');
  const infoWindow = (page: Page) => step12(page).locator('.lvm-iw-content .pin-info');

  test('a drop with a result stores the point and its address; a tap on the pin shows them as text', async ({
    page,
  }) => {
    await openStep12(page);
    await expect(step12(page).locator('ion-checkbox')).toHaveText(
      'This information is true to my knowledge ',
    );
    // Before any drop, the window shows the address and point handed on by the address step.
    await pin(page).click();
    await expect(infoWindow(page).locator('h3')).toHaveText('Bandra West, Mumbai');
    await expect(infoWindow(page).locator('p')).toHaveText(['Latitude: 19.0596', 'Longitude: 72.8295']);

    // The markup in this address has to appear literally: the heading must equal the whole string,
    // and no b element may come into being.
    const title = '<b>Carter Road</b>, Bandra West';
    await withMapsHandle(page, (h, r) => h.setNextGeocode([r]), result(title, 0, 0));
    await withMapsHandle(page, (h) => h.movePin(19.0651, 72.8224), null);
    await expect.poll(() => stored(page, 'address_report')).toBe(title);
    expect(await stored(page, 'lat_report')).toBe('19.0651');
    expect(await stored(page, 'longi_report')).toBe('72.8224');
    await expect(pin(page)).toHaveAttribute('title', title);
    await pin(page).click();
    // Opening the window again after the drop must replace the earlier one, not add a second.
    await expect(infoWindow(page)).toHaveCount(1);
    await expect(infoWindow(page).locator('h3')).toHaveText(title);
    await expect(infoWindow(page).locator('b')).toHaveCount(0);
    await expect(infoWindow(page).locator('p')).toHaveText(['Latitude: 19.0651', 'Longitude: 72.8224']);
    await screenshot(page, 'wizard-step12-info-window');
  });

  test.describe('a drop the geocoder finds nothing for keeps the new point and the earlier address', () => {
    // An empty list stands for a reply without results, and a plain string for a reply with that
    // status.
    for (const [answer, alert] of [
      [[], 'No results found'],
      ['OVER_QUERY_LIMIT', 'Geocoder failed due to: OVER_QUERY_LIMIT'],
    ] as const) {
      test(`${JSON.stringify(answer)}: "${alert}"`, async ({ page }) => {
        await openStep12(page);
        const alerts: string[] = [];
        // With a listener attached, Playwright no longer closes dialogs itself, so each one has to
        // be accepted or the page would stay blocked.
        page.on('dialog', (d) => {
          alerts.push(d.message());
          void d.accept();
        });
        await withMapsHandle(page, (h, a) => h.setNextGeocode(a as never), answer);
        await withMapsHandle(page, (h) => h.movePin(19.0651, 72.8224), null);
        await expect.poll(() => alerts).toEqual([alert]);
        expect(await stored(page, 'lat_report')).toBe('19.0651');
        expect(await stored(page, 'longi_report')).toBe('72.8224');
        expect(await stored(page, 'address_report')).toBe('Bandra West, Mumbai');
        await expect(pin(page)).toHaveAttribute('title', 'Bandra West, Mumbai');
        // The window keeps the earlier point along with the earlier address: it shows 19.0596
        // although 19.0651 is already stored. Its text changes only when an address is found.
        await pin(page).click();
        await expect(infoWindow(page).locator('p')).toHaveText(['Latitude: 19.0596', 'Longitude: 72.8295']);
      });
    }
  });

  test('only the latest drop’s reply applies', async ({ page }) => {
    await openStep12(page);
    await watchGeocoder(page, true);
    await withMapsHandle(page, (h, [a, b]) => h.setNextGeocode([a], [b]), [
      result('First drop', 0, 0),
      result('Second drop', 0, 0),
    ]);
    await withMapsHandle(page, (h) => h.movePin(19.06, 72.83), null);
    await withMapsHandle(page, (h) => h.movePin(19.07, 72.84), null);
    await release(page, [1, 0]);
    await expect(pin(page)).toHaveAttribute('title', 'Second drop');
    await page.waitForTimeout(100);
    expect(await stored(page, 'address_report')).toBe('Second drop');
    // The stored point belongs to the second drop, like the address.
    expect(await stored(page, 'lat_report')).toBe('19.07');
    await expect(pin(page)).toHaveAttribute('title', 'Second drop');
  });

  test('SUBMIT sends the parts as handed on, the dropped point and the knowledge box', async ({ page }) => {
    // The first logged report is taken below, and other tests also send one.
    await standIn.reset();
    await openStep12(page);
    await withMapsHandle(page, (h, r) => h.setNextGeocode([r]), result('Carter Road, Bandra West', 0, 0));
    await withMapsHandle(page, (h) => h.movePin(19.0651, 72.8224), null);
    // The marker's title changes once the reply is applied; submitting earlier could send the
    // previous address.
    await expect(pin(page)).toHaveAttribute('title', 'Carter Road, Bandra West');
    await step12(page).locator('ion-checkbox').click();
    await step12(page).locator('ion-button.wizard-next').click();
    const [sent] = await standIn.waitFor('incident_report/addIncidentReport');
    const fields = Object.fromEntries(sent.fields);
    // Some names change on the way out: area is sent as suburb, and the stored address as
    // exact_location. The ticked box becomes "1", and empty parts are sent as empty text.
    expect(fields).toMatchObject({
      locality: '',
      landmark: '',
      suburb: 'Bandra West',
      city: 'Mumbai',
      state: '',
      country: 'India',
      map_lat: '19.0651',
      map_lon: '72.8224',
      map_knowledge: '1',
      exact_location: 'Carter Road, Bandra West',
    });
    await expect(page).toHaveURL(/\/preframingsecondary$/);
  });

  test('opened without the address step’s place, it centres on the city', async ({ page }) => {
    // Opening the step directly clears the storage first, so no reported point exists and the
    // centre comes from the user's own coordinates.
    await openWithState(page, '/reportfiledtwelve', USER);
    await expect(pin(page)).toHaveCount(1);
    await withMapsHandle(page, (h) => h.rest(), null);
    const view = await page.evaluate(() => (window as unknown as MapsWindow).__mapsStandIn.maps());
    expect(view[0].center!.lat).toBeCloseTo(19.076, 9);
    expect(view[0].center!.lng).toBeCloseTo(72.8777, 9);
  });
});

test('without maps the address is handed on without a point and the report can still be sent', async ({
  page,
}) => {
  await standIn.reset();
  // The build's maps stand-in chunk fails to load, as a blocked script would.
  await page.route(/\/chunk-[A-Z0-9]+\.js$/, async (route) => {
    const response = await route.fetch();
    if ((await response.text()).includes('__mapsStandIn')) return route.abort('failed');
    return route.fulfill({ response });
  });
  await openStep11(page);
  await typeInto(page, 'area', 'Kurla West');
  await typeInto(page, 'city', 'Mumbai');
  await typeInto(page, 'country', 'India');
  // Unlike an address the geocoder cannot find, absent maps do not keep the user on this step.
  await next(page).click();
  await expect(page).toHaveURL(/\/reportfiledtwelve$/);
  await expect(step12(page).locator('.map-note')).toHaveText(
    'The map could not load, so the pin cannot be moved. You can still submit your report.',
  );
  await expect(step12(page).locator('#map')).toHaveCount(0);
  await screenshot(page, 'wizard-step12-no-map');
  await step12(page).locator('ion-button.wizard-next').click();
  const [sent] = await standIn.waitFor('incident_report/addIncidentReport');
  // The parts arrive in full, while the point and the exact location are sent as empty text.
  expect(Object.fromEntries(sent.fields)).toMatchObject({
    suburb: 'Kurla West',
    city: 'Mumbai',
    country: 'India',
    map_lat: '',
    map_lon: '',
    exact_location: '',
  });
});
