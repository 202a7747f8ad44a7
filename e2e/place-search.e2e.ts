import { type Page, expect, test } from '@playwright/test';

import type { MapsStandInHandle } from '../src/app/platform/maps';
import {
  INDIA_USER as USER,
  dialledNumbers,
  en,
  openWithState,
  openedUrls,
  pressBack,
  recordDialledNumbers,
  recordEntries,
  recordOpenedUrls,
  screenshot,
  standIn,
  stored,
  untilEntered,
  withMapsHandle,
} from './support';

type MapsWindow = { __mapsStandIn: MapsStandInHandle };

/** Drags the pin once the page has one, with the reverse geocoding's answer (and its delay) lined up first. */
async function drag(page: Page, answer: unknown, lat: number, lng: number, delayMs = 5): Promise<void> {
  // Pages further down the stack stay in the DOM but hidden, so the marker is looked for on the
  // visible page only.
  await expect(page.locator('.ion-page:not(.ion-page-hidden) .lvm-marker.lvm-draggable')).toHaveCount(1);
  // The answer is either a list of results or a status such as 'OVER_QUERY_LIMIT', hence the loose
  // cast.
  await page.evaluate(
    ([a, d]) => (window as unknown as MapsWindow).__mapsStandIn.setNextGeocode(a as never, d),
    [answer, delayMs] as const,
  );
  await withMapsHandle(page, (h, p) => h.movePin(p[0]!, p[1]!), [lat, lng]);
}

/** Forgets the maps services' logged requests, once the page has the stand-in. */
const clearRequests = (page: Page) => withMapsHandle(page, (h) => h.clearRequests(), null);
/**
 * The log is kept by service, such as `nearby` and `geocode`. A test that compares it in full
 * clears it first, so that earlier requests do not count.
 */
const requests = (page: Page) =>
  page.evaluate(() => (window as unknown as MapsWindow).__mapsStandIn.requests());
/**
 * Radii in the order of the searches, which shows how often FIND has widened: [3000, 5000] means
 * that it needed a second try.
 */
const nearbyRadii = async (page: Page) => (await requests(page)).nearby.map((s) => s.radius);

/**
 * Collects the messages of the browser's own dialogs and accepts them; once a listener is
 * attached, Playwright leaves that to it, and an open dialog would block the page. The returned
 * array keeps growing, so callers poll its length.
 */
const dialogs = (page: Page) => {
  const seen: string[] = [];
  page.on('dialog', (d) => {
    seen.push(d.message());
    void d.accept();
  });
  return seen;
};

const component = (long_name: string) => ({ long_name, short_name: long_name, types: ['political'] });
const geocoded = (formatted_address: string, lat: number, lng: number) => ({
  formatted_address,
  geometry: { location: { lat, lng } },
});
/**
 * Place n lies n small steps away from 12.5, 77.25: number 3 is at 12.5012, 77.262, the figures
 * its info window shows later. `more` is spread last and can therefore replace the geometry too.
 */
const nearbyPlace = (n: number, more: Record<string, unknown> = {}) => ({
  place_id: `place-${n}`,
  name: `Place ${n}`,
  vicinity: `${n} Hill Road, Bandra`,
  geometry: { location: { lat: 12.5 + n * 0.0004, lng: 77.25 + n * 0.004 } },
  ...more,
});
/**
 * Numbering starts at 1, so place n is expected on card n and behind the image for number n.
 */
const places = (count: number) => Array.from({ length: count }, (_, i) => nearbyPlace(i + 1));

/**
 * The property names are the storage keys of the hospital search, so the object can be spread into
 * the opening state. The police tests, whose keys differ, use only its address.
 */
const BANDRA = { lat: '19.06', longi: '72.83', address: 'Bandra West, Mumbai, India' };

/**
 * Ionic can put a copy of the input beside the real one while it handles the keyboard; leaving the
 * copy out keeps the locator to a single element.
 */
const field = (page: Page, el: string) => page.locator(`${el} ion-input input:not(.cloned-input)`);
const cards = (page: Page, el: string) => page.locator(`${el} ion-card.place-card`);
const find = (page: Page, el: string) => page.locator(`${el} ion-button.find`);

test.beforeEach(async () => {
  await standIn.reset();
});

test.describe('hospital search', () => {
  test('from the help page: a suggestion, NEXT, drags with both alerts, FIND, call, directions and edit', async ({
    page,
  }) => {
    await recordOpenedUrls(page);
    await recordDialledNumbers(page);
    // The recorders and this listener are in place before the first page opens, so nothing that
    // happens early is missed.
    const alerts = dialogs(page);
    await openWithState(page, '/help', USER);
    await page.locator('app-help ion-item.to-hospital').click();
    await expect(page).toHaveURL(/\/hospital$/);
    await expect(page.locator('app-hospital ion-title')).toHaveText(en['Hospital']!);
    await expect(page.locator('app-hospital .heading')).toHaveText(en['map_find_loc']!);
    await expect(page.locator('app-hospital app-segment-switch')).toHaveCount(0);

    // NEXT on the empty field: the message, nothing else.
    await page.locator('app-hospital ion-button.next').click();
    await expect(page.locator('app-hospital .field-error')).toHaveText(en['map_police_find_loc_error']!);
    await expect(page).toHaveURL(/\/hospital$/);
    await screenshot(page, 'hospital-empty');

    // Choosing a suggestion fills the field with the component names joined by commas and clears
    // the message left by the empty NEXT. It has no geometry, so the point is found only when NEXT
    // geocodes the text.
    await withMapsHandle(page, (h, p) => h.choosePlaceResult('app-hospital ion-input', p), {
      address_components: [component('A'), component('B'), component('C')],
    });
    await expect(field(page, 'app-hospital')).toHaveValue('A,B,C');
    await expect(page.locator('app-hospital .field-error')).toHaveCount(0);
    await screenshot(page, 'hospital');

    await withMapsHandle(page, (h, r) => h.setNextGeocode([r]), geocoded(BANDRA.address, 19.06, 72.83));
    await page.locator('app-hospital ion-button.next').click();
    await expect(page).toHaveURL(/\/findhospital$/);
    // What is stored is the geocoder's point and address, not the text 'A,B,C' from the field.
    expect([await stored(page, 'lat'), await stored(page, 'longi'), await stored(page, 'address')]).toEqual([
      '19.06',
      '72.83',
      BANDRA.address,
    ]);
    await expect(find(page, 'app-findhospital')).toHaveText(en['find_hospitals']!);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as MapsWindow).__mapsStandIn.maps()[0]?.zoom))
      .toBe(10);

    // A failed reverse geocoding keeps the dropped point and the address before it.
    await drag(page, 'OVER_QUERY_LIMIT', 19.07, 72.84);
    await expect.poll(() => alerts.length).toBe(1);
    // An empty result is a case of its own, with a message other than that for an error status.
    // The wait before it keeps the two alerts in order.
    await drag(page, [], 19.08, 72.85);
    await expect.poll(() => alerts.length).toBe(2);
    expect(alerts).toEqual(['Geocoder failed due to: OVER_QUERY_LIMIT', 'No results found']);
    expect([await stored(page, 'lat'), await stored(page, 'longi'), await stored(page, 'address')]).toEqual([
      '19.08',
      '72.85',
      BANDRA.address,
    ]);
    // The tags in the address have to come through as plain text, both in storage here and on the
    // listing later. The answer's point of 0, 0 must be ignored: the stored latitude is the pin's
    // 12.501.
    await drag(page, [geocoded('Drop <b>spot</b>', 0, 0)], 12.501, 77.251);
    await expect.poll(() => stored(page, 'address')).toBe('Drop <b>spot</b>');
    expect(await stored(page, 'lat')).toBe('12.501');
    await screenshot(page, 'findhospital');

    await clearRequests(page);
    // Three places are enough for FIND to stop after one search. They differ in what the cards
    // have to handle: a high rating, a low one, and none together with a closed sign.
    const found = [
      nearbyPlace(1, { rating: 4.6, geometry: { location: { lat: 12.5, lng: 77.25 } } }),
      nearbyPlace(2, { rating: 1 }),
      nearbyPlace(3, { opening_hours: { open_now: false } }),
    ];
    await withMapsHandle(page, (h, f) => h.setNextNearby(f), found);
    await find(page, 'app-findhospital').click();
    await expect(page).toHaveURL(/\/hospitallisting$/);
    // The search is centred on the last dropped point, not on the place that NEXT had stored.
    expect((await requests(page)).nearby).toEqual([
      { radius: 3000, type: ['hospital'], keyword: 'hospital', location: { lat: 12.501, lng: 77.251 } },
    ]);

    const listing = 'app-hospitallisting';
    await expect(page.locator(`${listing} ion-title`)).toHaveText(en['hos_near_you_loc']!);
    await expect(page.locator(`${listing} .location-address`)).toHaveText('Drop <b>spot</b>');
    await expect(cards(page, listing)).toHaveCount(3);
    await expect(page.locator(`${listing} .no-places`)).toHaveCount(0);
    await expect(cards(page, listing).locator('.name')).toHaveText(['Place 1', 'Place 2', 'Place 3']);
    await expect(cards(page, listing).locator('.rating')).toHaveText(['4.6', '1', '']);
    // Each card has five stars, and the filled ones are expected per card: 4.6 fills all five,
    // while a rating of 1 fills none, just like a missing rating.
    for (const [i, filled] of [5, 0, 0].entries()) {
      await expect(cards(page, listing).nth(i).locator('.star.filled')).toHaveCount(filled);
      await expect(cards(page, listing).nth(i).locator('.star')).toHaveCount(5);
    }
    await expect(cards(page, listing).locator('.vicinity')).toHaveText([
      '1 Hill Road, Bandra',
      '2 Hill Road, Bandra',
      '3 Hill Road, Bandra',
    ]);
    // Place 1 comes without opening hours and shows this line, whereas place 3, with `open_now`
    // false, has no hours line at all.
    await expect(cards(page, listing).nth(0).locator('.hours')).toHaveText('Open 24 hours');
    await expect(cards(page, listing).nth(2).locator('.hours')).toHaveCount(0);
    // The number on each card is the number on its place's marker.
    for (let n = 1; n <= 3; n++) {
      await expect(
        cards(page, listing)
          .nth(n - 1)
          .locator('img.number'),
      ).toHaveAttribute('src', `assets/images/icons/numberlisting/number${n}.png`);
      await expect(page.locator(`${listing} .lvm-marker-body[aria-label="Place ${n}"] img`)).toHaveAttribute(
        'src',
        `assets/images/icons/markericons/number${n}.png`,
      );
    }
    await screenshot(page, 'hospitallisting');

    // One info window at a time; the place's own marker opens none.
    await page.locator(`${listing} .lvm-marker-body[aria-label="Place 2"]`).click();
    await page.locator(`${listing} .lvm-marker-body[aria-label="Place 3"]`).click();
    const shown = page.locator(`${listing} .lvm-iw-content .pin-info`);
    await expect(shown).toHaveCount(1);
    await expect(shown.locator('h3')).toHaveText('Place 3');
    await expect(shown.locator('p')).toHaveText(['Latitude: 12.5012', 'Longitude: 77.262']);

    // Calls: a number as given, none (the alert), a service code (the alert, nothing dialled).
    await withMapsHandle(page, (h) => h.setNextDetails({ formatted_phone_number: '022 2345 6789' }), null);
    // The phone number is not part of the nearby results; the tap on call asks for the place's
    // details, so their answer is set beforehand.
    await cards(page, listing).nth(0).locator('button.call').click();
    await expect.poll(() => dialledNumbers(page)).toEqual(['022 2345 6789']);
    // Both cases must end in the same alert: details without a number, and a code with * and #
    // that must not be dialled.
    for (const details of [{ name: 'No phone' }, { formatted_phone_number: '*21*123#' }]) {
      await withMapsHandle(page, (h, d) => h.setNextDetails(d), details);
      await cards(page, listing).nth(1).locator('button.call').click();
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-message')).toHaveText(en['contact_number_not_found']!);
      await expect(alert.locator('button')).toHaveText(['Okay']);
      await expect(alert).toHaveClass(/\bios\b/);
      // A tap outside the alert must not close it. The pause gives a closing animation time to
      // finish, so that the count after it would show a dismissal.
      await page.mouse.click(20, 820);
      await page.waitForTimeout(300);
      await expect(alert).toHaveCount(1);
      await alert.locator('button').click();
      await expect(alert).toHaveCount(0);
    }
    // Still only the first call. The empty list of opened URLs also shows that calling does not go
    // through an opened page.
    expect(await dialledNumbers(page)).toEqual(['022 2345 6789']);
    expect(await openedUrls(page)).toEqual([]);

    // Place 1 had its geometry replaced, so the link carries exactly 12.5,77.25 as its
    // destination.
    await cards(page, listing).nth(0).locator('button.direction').click();
    expect(await openedUrls(page)).toEqual(['https://maps.google.com/maps?daddr=12.5,77.25']);

    await page.locator(`${listing} ion-button.edit`).click();
    await expect(page).toHaveURL(/\/hospital$/);
    // Edit leads back to the entry page with the text the user chose there, not with the address
    // of the dropped pin.
    await expect(field(page, 'app-hospital')).toHaveValue('A,B,C');
    await expect(page.locator('app-hospital .field-error')).toHaveCount(0);
  });

  test('a field of blanks is geocoded; without a result nothing happens and nothing is stored', async ({
    page,
  }) => {
    await openWithState(page, '/hospital', USER);
    await clearRequests(page);
    // Blanks do not count as an empty field: no message appears, and the three spaces go to the
    // geocoder untrimmed.
    await field(page, 'app-hospital').fill('   ');
    await page.locator('app-hospital .heading').click();
    await withMapsHandle(page, (h) => h.setNextGeocode([]), null);
    await page.locator('app-hospital ion-button.next').click();
    await expect.poll(async () => (await requests(page)).geocode).toEqual([{ address: '   ' }]);
    // The checks that follow are about nothing happening, so a late navigation gets time to show
    // itself first.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/hospital$/);
    await expect(page.locator('app-hospital .field-error')).toHaveCount(0);
    expect(await stored(page, 'lat')).toBeNull();
  });

  test('only the latest drag applies its address; back from the listing the pin stands where FIND searches', async ({
    page,
  }) => {
    await openWithState(page, '/findhospital', { ...USER, ...BANDRA });
    // The first answer takes 800 ms and the second only 5, so the older one arrives last.
    await drag(page, [geocoded('First drop', 0, 0)], 19.07, 72.84, 800);
    await drag(page, [geocoded('Second drop', 0, 0)], 19.065, 72.835);
    await expect.poll(() => stored(page, 'address')).toBe('Second drop');
    // Long enough for the first drop's late answer to come in; it must then change neither the
    // stored address nor the point.
    await page.waitForTimeout(1000);
    expect([await stored(page, 'lat'), await stored(page, 'address')]).toEqual(['19.065', 'Second drop']);

    await withMapsHandle(page, (h, p) => h.setNextNearby(p), places(3));
    await find(page, 'app-findhospital').click();
    await expect(page).toHaveURL(/\/hospitallisting$/);
    await expect(page.locator('app-hospitallisting .location-address')).toHaveText('Second drop');
    await page.locator('app-hospitallisting ion-back-button').click();
    await expect(page).toHaveURL(/\/findhospital$/);
    // Polled, because the map may still be moving into place after the page is back; until a map
    // exists the callback returns null.
    await expect
      .poll(async () => {
        const c = await page.evaluate(
          () => (window as unknown as MapsWindow).__mapsStandIn.maps()[0]?.center,
        );
        // The map's projection gives the centre back to about 1e-14.
        return c ? [Number(c.lat.toFixed(9)), Number(c.lng.toFixed(9))] : null;
      })
      .toEqual([19.065, 72.835]);
    // The marker is labelled with the address, so this shows that the returned page took over the
    // second drop as a whole.
    await expect(page.locator('app-findhospital .lvm-marker-body[aria-label="Second drop"]')).toHaveCount(1);
  });

  // Each row holds the title, the answers in the order of the searches, the expected radii and the
  // number of cards. Fewer than three places make FIND search again with a wider radius. In the
  // second case the wider answer contains the first two places again, and the listing shows three
  // cards, not five.
  const radiusCases: [string, unknown[][], number[], number][] = [
    ['3 places: one search', [places(3)], [3000], 3],
    ['2 then 3: a second search at 5000 m', [places(2), places(3)], [3000, 5000], 3],
    ['12 places: all numbered', [places(12)], [3000], 12],
  ];
  for (const [name, answers, radii, listed] of radiusCases) {
    test(`FIND, ${name}`, async ({ page }) => {
      await openWithState(page, '/findhospital', { ...USER, ...BANDRA });
      await clearRequests(page);
      // The answers are spread so that each inner array serves one search: two places for the one
      // at 3000 m, three for the one at 5000 m.
      await withMapsHandle(page, (h, a) => h.setNextNearby(...(a as unknown[][])), answers);
      await find(page, 'app-findhospital').click();
      await expect(page).toHaveURL(/\/hospitallisting$/);
      expect(await nearbyRadii(page)).toEqual(radii);
      await expect(cards(page, 'app-hospitallisting')).toHaveCount(listed);
      await expect(cards(page, 'app-hospitallisting').last().locator('img.number')).toHaveAttribute(
        'src',
        `assets/images/icons/numberlisting/number${listed}.png`,
      );
    });
  }

  test('FIND where nothing is near: it widens to 50 000 m and lists none; the radius is kept', async ({
    page,
  }) => {
    await openWithState(page, '/findhospital', { ...USER, lat: '-40', longi: '-30', address: 'Open sea' });
    await clearRequests(page);
    await find(page, 'app-findhospital').click();
    // All the widening searches run one after another before the listing opens, hence the longer
    // wait.
    await expect(page).toHaveURL(/\/hospitallisting$/, { timeout: 10_000 });
    const radii = await nearbyRadii(page);
    expect(radii[0]).toBe(3000);
    expect(radii.at(-1)).toBe(50_000);
    // From 3000 to 49 000 in steps of 2000 makes 24 searches; the next step would be 51 000 and is
    // held at 50 000, which is the 25th.
    expect(radii).toHaveLength(25);
    await expect(cards(page, 'app-hospitallisting')).toHaveCount(0);
    await expect(page.locator('app-hospitallisting .location-address')).toHaveText('Open sea');
    await expect(page.locator('app-hospitallisting .no-places')).toHaveText(en['no_places_near']!);

    await page.locator('app-hospitallisting ion-back-button').click();
    await expect(page).toHaveURL(/\/findhospital$/);
    await find(page, 'app-findhospital').click();
    await expect(page).toHaveURL(/\/hospitallisting$/);
    // Skips the 25 searches of the first run. The second FIND starts from the kept radius, already
    // the largest, so it ends after a single search.
    expect((await nearbyRadii(page)).slice(25)).toEqual([50_000]);
  });

  test('FIND ignores taps while it searches, and a failed search leaves the page', async ({ page }) => {
    await openWithState(page, '/findhospital', { ...USER, ...BANDRA });
    await clearRequests(page);
    await withMapsHandle(page, (h) => h.setNextNearby('UNKNOWN_ERROR', 800), null);
    await find(page, 'app-findhospital').click();
    // Outlasts the 800 ms of the failing answer, so the URL is checked after the failure has
    // reached the page.
    await page.waitForTimeout(1000);
    await expect(page).toHaveURL(/\/findhospital$/);
    await withMapsHandle(page, (h, p) => h.setNextNearby(p, 800), places(3));
    await find(page, 'app-findhospital').click();
    await page.waitForTimeout(200);
    await expect(find(page, 'app-findhospital').locator('ion-spinner')).toHaveCount(1);
    // This tap falls about 200 ms into a search that takes 800, while the spinner still shows.
    await find(page, 'app-findhospital').click();
    await expect(page).toHaveURL(/\/hospitallisting$/);
    // One search that failed and one that succeeded. A third entry would mean that the second tap
    // had counted, and a 5000 that the failure had been treated as too few places.
    expect(await nearbyRadii(page)).toEqual([3000, 3000]);
  });

  test('a listing reloaded without its state shows no cards', async ({ page }) => {
    await openWithState(page, '/hospitallisting', USER);
    await expect(page.locator('app-hospitallisting .location-row')).toBeVisible();
    await expect(cards(page, 'app-hospitallisting')).toHaveCount(0);
    // Nothing was searched, so it claims nothing.
    await expect(page.locator('app-hospitallisting .no-places')).toHaveCount(0);
  });

  test('a pin page reloaded without state or keys shows no pin and leads to its entry page', async ({
    page,
  }) => {
    await openWithState(page, '/findhospital', USER);
    // Without a stored place there is no point to search around, so FIND is not offered and only
    // the way back to the entry page remains.
    await expect(find(page, 'app-findhospital')).toHaveCount(0);
    await page.locator('app-findhospital ion-button.enter-place').click();
    await expect(page).toHaveURL(/\/hospital$/);
  });
});

test.describe('police search', () => {
  test('with its switch on every page, header back against hardware back on the pin page', async ({
    page,
  }) => {
    await openWithState(page, '/help', USER);
    await page.locator('app-help ion-item.to-police').click();
    await expect(page).toHaveURL(/\/police$/);
    const halves = page.locator('app-police app-segment-switch button');
    await expect(halves).toHaveText([en['police']!, en['legal_menu']!]);
    // The first half stands for the page already shown, so tapping it must lead nowhere; the pause
    // leaves time for a navigation that should not come.
    await halves.first().click();
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/police$/);
    await screenshot(page, 'police');

    await field(page, 'app-police').fill('Bandra');
    // Typed without a pick: the suggestions close when the field is left.
    await page.locator('app-police .heading').click();
    await withMapsHandle(page, (h, r) => h.setNextGeocode([r]), geocoded(BANDRA.address, 19.06, 72.83));
    await page.locator('app-police ion-button.next').click();
    await expect(page).toHaveURL(/\/findpolice$/);
    expect(await stored(page, 'lat_police')).toBe('19.06');
    await expect(find(page, 'app-findpolice')).toHaveText(en['find_polc_stn']!);
    await expect(page.locator('app-findpolice app-segment-switch')).toHaveCount(1);

    // A drag, then the header back: the keys hold the entry page's place again.
    await drag(page, [geocoded('Dropped', 0, 0)], 19.1, 72.9);
    await expect.poll(() => stored(page, 'address_police')).toBe('Dropped');
    await page.locator('app-findpolice ion-back-button').click();
    await expect(page).toHaveURL(/\/police$/);
    // Going back through the header undoes the drag: 19.1, 72.9 gives way to the point that NEXT
    // had stored.
    expect([await stored(page, 'lat_police'), await stored(page, 'longi_police')]).toEqual([
      '19.06',
      '72.83',
    ]);
    expect(await stored(page, 'address_police')).toBe(BANDRA.address);

    // A drag, then the hardware back: the keys keep the drag.
    await withMapsHandle(page, (h, r) => h.setNextGeocode([r]), geocoded(BANDRA.address, 19.06, 72.83));
    // The field still holds 'Bandra', so NEXT can be pressed right away; only the geocoder's
    // answer had to be set again.
    await page.locator('app-police ion-button.next').click();
    await expect(page).toHaveURL(/\/findpolice$/);
    await drag(page, [geocoded('Dropped again', 0, 0)], 19.2, 72.95);
    await expect.poll(() => stored(page, 'address_police')).toBe('Dropped again');
    await pressBack(page);
    await expect(page).toHaveURL(/\/police$/);
    expect(await stored(page, 'lat_police')).toBe('19.2');

    // On to the listing, whose switch leads to the legal hub.
    await withMapsHandle(page, (h, r) => h.setNextGeocode([r]), geocoded(BANDRA.address, 19.06, 72.83));
    await page.locator('app-police ion-button.next').click();
    await expect(page).toHaveURL(/\/findpolice$/);
    // The pin page has been opened three times by now, so the latest map is asked rather than the
    // first. It opens at zoom 15, where the hospital search uses 10.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as MapsWindow).__mapsStandIn.maps().at(-1)?.zoom))
      .toBe(15);
    await screenshot(page, 'findpolice');
    await withMapsHandle(page, (h, p) => h.setNextNearby(p), places(4));
    await find(page, 'app-findpolice').click();
    await expect(page).toHaveURL(/\/policelisting$/);
    await expect(page.locator('app-policelisting ion-title')).toHaveText(en['police_near_your_location']!);
    await expect(cards(page, 'app-policelisting')).toHaveCount(4);
    await screenshot(page, 'policelisting');
    await page.locator('app-policelisting app-segment-switch button').nth(1).click();
    await expect(page).toHaveURL(/\/legalresources$/);
  });

  test('near a place with no police station in reach, the listing says that nothing was found', async ({
    page,
  }) => {
    // With the police keys already in storage the pin page can be opened directly, without passing
    // through the entry page.
    const london = { lat_police: '51.5074', longi_police: '-0.1278', address_police: 'London, UK' };
    await openWithState(page, '/findpolice', { ...USER, ...london });
    await clearRequests(page);
    await find(page, 'app-findpolice').click();
    await expect(page).toHaveURL(/\/policelisting$/, { timeout: 10_000 });
    // Widened 2000 m at a time up to the search's own limit of 50 000 m.
    expect(await nearbyRadii(page)).toHaveLength(25);
    const listing = page.locator('app-policelisting');
    await expect(listing.locator('.location-address')).toHaveText('London, UK');
    await expect(cards(page, 'app-policelisting')).toHaveCount(0);
    await expect(listing.locator('.no-places')).toHaveText(en['no_places_near']!);
    // The message has to be visible without scrolling; being present in the page would not be
    // enough.
    await expect(listing.locator('.no-places')).toBeInViewport();
    await screenshot(page, 'policelisting-empty');
  });

  test('a second search opened through the switch runs in pages of its own; back walks both', async ({
    page,
  }) => {
    await recordEntries(page);
    // Both searches keep their pages in the DOM, so an element name alone can match two of them.
    // Only the one that is not hidden may be tapped.
    const shown = (element: string) => page.locator(`${element}:not(.ion-page-hidden)`);
    const shownPage = '.ion-page:not(.ion-page-hidden)';
    // Runs one whole search in the visible pages, from the entry field to the listing. `found` has
    // to be three or more: only one nearby answer is set, and fewer places would make FIND search
    // again.
    const search = async (place: string, lat: number, found: number) => {
      await field(page, 'app-police:not(.ion-page-hidden)').fill(place);
      await shown('app-police').locator('.heading').click();
      await withMapsHandle(page, (h, r) => h.setNextGeocode([r]), geocoded(place, lat, 72.83));
      await shown('app-police').locator('ion-button.next').click();
      // Waits until the new page has been entered, since right after the tap the visible page may
      // still be the old one.
      await untilEntered(page, 'app-findpolice');
      await withMapsHandle(page, (h, p) => h.setNextNearby(p), places(found));
      await find(page, 'app-findpolice:not(.ion-page-hidden)').click();
      await untilEntered(page, 'app-policelisting');
      await expect(cards(page, 'app-policelisting:not(.ion-page-hidden)')).toHaveCount(found);
    };
    await openWithState(page, '/help', USER);
    await page.locator('app-help ion-item.to-police').click();
    await search('Bandra', 19.06, 3);

    await shown('app-policelisting').locator('app-segment-switch .half').nth(1).click();
    // The legal hub opens with a notice over it, which has to be confirmed before its switch can
    // be tapped.
    await page.locator('ion-alert').getByRole('button', { name: en['i_understand'] }).click();
    await shown('app-legalresources').locator('app-segment-switch .half').nth(0).click();
    await untilEntered(page, 'app-police');
    // The switch adds a second entry page instead of going back to the first, which keeps the
    // places of the two searches apart.
    await expect(page.locator('app-police')).toHaveCount(2);
    await search('Colaba', 18.91, 4);
    await expect(page.locator('app-findpolice')).toHaveCount(2);
    await expect(page.locator('app-policelisting')).toHaveCount(2);

    // The listing's edit brings back the entry page of its own search.
    await shown('app-policelisting').locator('ion-button.edit').click();
    await untilEntered(page, 'app-police');
    await expect(field(page, 'app-police:not(.ion-page-hidden)')).toHaveValue('Colaba');
    // Edit has removed the second search's pin page and listing; of the four that were open, the
    // first search's pair is left.
    await expect(page.locator('app-policelisting, app-findpolice')).toHaveCount(2);

    // Back through the hub to the first search, with its three places and its place.
    for (const element of ['app-legalresources', 'app-policelisting', 'app-findpolice', 'app-police']) {
      await pressBack(page);
      await untilEntered(page, element);
      // The first listing must still hold Bandra's three places and not the four found for Colaba.
      if (element === 'app-policelisting') await expect(cards(page, shownPage)).toHaveCount(3);
    }
    await expect(field(page, shownPage)).toHaveValue('Bandra');
    await pressBack(page);
    await untilEntered(page, 'app-help');
    // Once back on the help page, neither search nor the hub may leave a page behind.
    await expect(page.locator('app-police, app-legalresources')).toHaveCount(0);
  });
});

test.describe('place suggestions on a page without a map', () => {
  // The page, its field, a spot beside the field, and what the open list lies over.
  const pages = [
    ['/hospital', 'app-hospital ion-input', 'app-hospital .heading', 'app-hospital ion-button.next'],
    ['/police', 'app-police ion-input', 'app-police .heading', 'app-police ion-button.next'],
    [
      '/reportfiledeleven',
      'app-reportfiledeleven [data-part="locality"] ion-input',
      'app-reportfiledeleven .wizard-heading',
      'app-reportfiledeleven [data-part="landmark"] ion-input',
    ],
  ] as const;
  for (const [path, fieldAt, beside, below] of pages) {
    test(`${path}: the list is drawn as a list, and a tap beside the field puts it away at once`, async ({
      page,
    }) => {
      await openWithState(page, path, { ...USER, map_lat: '19.076', map_longi: '72.8777' });
      const input = page.locator(`${fieldAt} input:not(.cloned-input)`);
      // The final check compares the geocoding log as a whole, so it has to start out empty.
      await clearRequests(page);
      await input.click();
      // Sends the letters one key at a time, as typing does, so the suggestions open the way they
      // would for a user.
      await input.pressSequentially('Bandra');
      const list = page.locator('.pac-container');
      await expect(list.locator('.pac-item').first()).toBeVisible();
      // Without its styles the list would have a transparent background and the page would show
      // through, so a solid white shows that they are applied.
      expect(await list.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');
      // The name and the address of each suggestion stand apart, measured on their text.
      const gaps = await list.locator('.pac-item').evaluateAll((items) =>
        items.map((item) => {
          const text = (el: Element) => {
            // A range over the contents measures the text itself; the element's own box could
            // include padding and give a misleading gap.
            const range = document.createRange();
            range.selectNodeContents(el);
            return range.getBoundingClientRect();
          };
          const name = item.querySelector('.pac-item-query')!;
          return text(name.nextElementSibling!).left - text(name).right;
        }),
      );
      expect(gaps.length).toBeGreaterThan(0);
      for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(3);
      if (path === '/hospital') await screenshot(page, 'hospital-suggestions');

      const target = (await page.locator(below).boundingBox())!;
      const listBox = (await list.boundingBox())!;
      // The list has to reach past the middle of the element below it, or the checks after the tap
      // would prove nothing.
      expect(listBox.y + listBox.height).toBeGreaterThan(target.y + target.height / 2);
      const besideBox = (await page.locator(beside).boundingBox())!;
      // A raw mouse click is used because a locator's click waits until its target is free, which
      // would hide a list that is slow to close.
      await page.mouse.click(besideBox.x + 5, besideBox.y + besideBox.height / 2);
      // What lay under the list takes the very next tap.
      const reached = await page.evaluate(
        ([x, y, sel]) => document.elementFromPoint(x, y)?.closest(sel) !== null,
        [target.x + target.width / 2, target.y + target.height / 2, below] as const,
      );
      // Checked once, without retrying: the point that the list covered must belong to the element
      // below as soon as the tap is done.
      expect(reached).toBe(true);
      await expect(list).toBeHidden();
      // On the two search pages the covered element is NEXT, so tapping it must geocode the typed
      // word exactly once. On the report page it is another field, where no such request is
      // expected.
      if (path !== '/reportfiledeleven') {
        await page.mouse.click(target.x + target.width / 2, target.y + target.height / 2);
        await expect.poll(async () => (await requests(page)).geocode).toEqual([{ address: 'Bandra' }]);
      }
    });
  }
});
