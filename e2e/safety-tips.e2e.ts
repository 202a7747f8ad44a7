import { type Page, expect, test } from '@playwright/test';

import type { MapsStandInHandle } from '../src/app/platform/maps';
import {
  MUMBAI_USER,
  fieldValue,
  openWithState,
  pressBack,
  screenshot,
  standIn,
  stored,
  withMapsHandle,
} from './support';

type MapsWindow = { __mapsStandIn: MapsStandInHandle };

/**
 * With these two keys the place step starts with a pin on the map. The last test removes them to
 * get the start without one.
 */
const USER = { ...MUMBAI_USER, map_lat: '19.076', map_longi: '72.8777' };
const WRITE = 'lumivale_report/writeSafetyTips';

const component = (long_name: string, ...types: string[]) => ({ long_name, short_name: long_name, types });
/**
 * landmark and area share the type sublocality, so only the level tells them apart: level 3 is
 * shown as the landmark, level 1 fills the area input.
 */
const C = {
  number: component('12', 'street_number'),
  route: component('Hill Road', 'route'),
  landmark: component('Pali Hill', 'sublocality_level_3', 'sublocality'),
  area: component('Bandra West', 'sublocality_level_1', 'sublocality'),
  city: component('Mumbai', 'locality', 'political'),
  state: component('Maharashtra', 'administrative_area_level_1', 'political'),
  country: component('India', 'country', 'political'),
};
/**
 * The point is fixed. Tests that care about another one override geometry, or give dragTo its own
 * coordinates.
 */
const result = (...address_components: object[]) => ({
  formatted_address: address_components.map((c) => (c as { long_name: string }).long_name).join(', '),
  address_components,
  geometry: { location: { lat: 19.06, lng: 72.83 } },
});

const one = (page: Page) => page.locator('app-safteytipone');
const nextOf = (page: Page, tag: string) => page.locator(`${tag} ion-button.next`);

/** Runs test-handle statements (`h` is the handle) once the page has bound its maps objects. */
const handle = (page: Page, call: string) =>
  withMapsHandle(page, (h, source) => (new Function('h', source) as (h: unknown) => unknown)(h), call);

/**
 * The answer has to be queued before the pin moves, because the move is what triggers the
 * geocoding. JSON.stringify turns both a result list and a status such as ZERO_RESULTS into a
 * valid literal for the script.
 */
async function dragTo(page: Page, answer: unknown, lat = 19.06, lng = 72.83): Promise<void> {
  await handle(page, `h.setNextGeocode(${JSON.stringify(answer)}); h.movePin(${lat}, ${lng});`);
}

test.beforeEach(async () => {
  await standIn.reset();
});

test('a new tip in three steps is posted once, in order, and shows in the own list', async ({ page }) => {
  await openWithState(page, '/mysafety', USER);
  await page.locator('app-mysafety ion-fab-button').click();
  await expect(one(page).locator('.pinned')).toHaveText('');
  await expect(nextOf(page, 'app-safteytipone')).toHaveClass(/button-disabled/);
  await dragTo(page, [result(C.route, C.area, C.city, C.state, C.country)]);
  // There is no street number, so the route alone is the building part. It is joined to the area
  // by a comma without a space, unlike the parts after it.
  await expect(one(page).locator('.pinned')).toHaveText(' Hill Road,Bandra West, Mumbai, Maharashtra, India');
  await expect(one(page).locator('input.area')).toHaveValue('Bandra West');
  await one(page).locator('input.building').fill('A wing, Hill Road');
  // fill sets the value without any key events. Pressing End adds them and leaves the text as it
  // is.
  await one(page).locator('input.building').press('End');
  await screenshot(page, 'safteytipone');
  await nextOf(page, 'app-safteytipone').click();

  const three = page.locator('app-safteytipthree');
  await expect(nextOf(page, 'app-safteytipthree')).toHaveClass(/button-disabled/);
  await three.locator('input.tip').fill('Take the main road, it is lit');
  await screenshot(page, 'safteytipthree');
  await nextOf(page, 'app-safteytipthree').click();

  const four = page.locator('app-safteytipfour');
  // The tags must come back as plain text in the own list at the end, and must reach the service
  // unchanged.
  await four.locator('input.title').fill('Lit road <b>at night</b>');
  await screenshot(page, 'safteytipfour');
  await nextOf(page, 'app-safteytipfour').click();
  await expect(page.locator('app-safteytip-thankyou .desc')).toHaveText(
    'Thank you for submitting a safety tip! You are helping us build safer cities.',
  );
  await screenshot(page, 'safteytip-thankyou');

  const [sent] = await standIn.waitFor(WRITE);
  // The whole list is compared, so order counts too. The typed building goes out as landmark and
  // replaces the geocoded route in exact_location, while location is the area. The point is the
  // default one of dragTo.
  expect(sent!.fields).toEqual([
    ['security_key', '[valid]'],
    ['user_id', '501'],
    ['country_id', '101'],
    ['language_id', '1'],
    ['client_id', '1'],
    ['identification', 'Mobile'],
    ['is_mobile_visibile', '1'],
    ['location', 'Bandra West'],
    ['landmark', 'A wing, Hill Road'],
    ['city', 'Mumbai'],
    ['state', 'Maharashtra'],
    ['country', 'India'],
    ['map_lat', '19.06'],
    ['map_lon', '72.83'],
    ['exact_location', 'A wing, Hill Road,Bandra West, Mumbai, Maharashtra, India'],
    ['safety_tip_desc', 'Take the main road, it is lit'],
    ['safety_tip_title', 'Lit road <b>at night</b>'],
  ]);

  await page.locator('app-safteytip-thankyou ion-button.home').click();
  await expect(page).toHaveURL(/\/home$/);
  // Back on the home page must not lead into the finished steps, where the tip could be submitted
  // again.
  await pressBack(page);
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/\/home$/);

  // A full load drops the app's memory, so the tip shown next comes from the service.
  await page.goto('/mysafety');
  await expect(page.locator('app-mysafety .tip').first().locator('.title')).toHaveText(
    'Lit road <b>at night</b>',
  );
  await expect(page.locator('app-mysafety .tip').first().locator('.place')).toHaveText('At Mumbai');
  await expect(page.locator('app-mysafety .tip').first().locator('.when')).toContainText('Today');
});

test('the place step composes its line and key, and sets NEXT, by the place it got', async ({ page }) => {
  // A known earlier value makes it visible that the first drag overwrites the key.
  await openWithState(page, '/safteytipone', { ...USER, address_safety: 'before' });
  // Each row holds a name, the geocoded parts, the line shown, the stored key and whether NEXT is
  // on; "same" means the key equals the line. NEXT depends on the area: without a state the line
  // is empty, yet Bandra West is enough to go on, while Mumbai alone is not.
  const cases: [string, object[], string, string, boolean][] = [
    [
      'building and landmark',
      [C.number, C.route, C.landmark, C.area, C.city, C.state, C.country],
      '12 Hill Road, Pali Hill, Bandra West, Mumbai, Maharashtra, India',
      'same',
      true,
    ],
    [
      'building',
      [C.number, C.route, C.area, C.city, C.state, C.country],
      '12 Hill Road,Bandra West, Mumbai, Maharashtra, India',
      'same',
      true,
    ],
    [
      'landmark',
      [C.landmark, C.area, C.city, C.state, C.country],
      'Pali Hill, Bandra West, Mumbai, Maharashtra, India',
      'same',
      true,
    ],
    [
      'area and city',
      [C.area, C.city, C.state, C.country],
      'Bandra West, Mumbai, Maharashtra, India',
      'same',
      true,
    ],
    ['city, state and country only', [C.city, C.state, C.country], '', 'Mumbai, India', false],
    ['no state', [C.area, C.city, C.country], '', 'Bandra West, Mumbai, India', true],
  ];
  for (const [name, components, line, key, next] of cases) {
    // All rows use one page, one after the other, so a part left over from the row before would
    // show up in the next line.
    await dragTo(page, [result(...components)]);
    await expect(one(page).locator('.pinned'), name).toHaveText(line);
    // Storage has no waiting assertion of its own, so it is polled until the key matches.
    await expect.poll(() => stored(page, 'address_safety'), name).toBe(key === 'same' ? line : key);
    if (next) await expect(nextOf(page, 'app-safteytipone'), name).not.toHaveClass(/button-disabled/);
    else await expect(nextOf(page, 'app-safteytipone'), name).toHaveClass(/button-disabled/);
  }
  // A typed area turns NEXT on; emptying it turns NEXT off.
  await one(page).locator('input.area').fill('Bandra');
  await one(page).locator('input.area').press('End');
  await expect(nextOf(page, 'app-safteytipone')).not.toHaveClass(/button-disabled/);
  await one(page).locator('input.area').fill('');
  await one(page).locator('input.area').press('End');
  await expect(nextOf(page, 'app-safteytipone')).toHaveClass(/button-disabled/);

  // No result resets silently; the pin's point is kept.
  let alerted = false;
  // A registered listener has to close the dialog itself, or the page would hang. The flag is read
  // at the end, after the failed geocode.
  page.on('dialog', (d) => {
    alerted = true;
    void d.dismiss();
  });
  // A good place first, so that NEXT is seen going from on to off.
  await dragTo(page, [result(C.area, C.city, C.state, C.country)]);
  await expect(nextOf(page, 'app-safteytipone')).not.toHaveClass(/button-disabled/);
  await dragTo(page, 'ZERO_RESULTS', 19.1, 72.9);
  await expect(nextOf(page, 'app-safteytipone')).toHaveClass(/button-disabled/);
  await expect(one(page).locator('input.area')).toHaveValue('');
  await expect(one(page).locator('.pinned')).toHaveText('');
  // The point comes from the pin, not from the geocoder, so it is stored although no address was
  // found.
  expect(await stored(page, 'lat_safety')).toBe('19.1');
  expect(alerted).toBe(false);
});

/**
 * The title step reads the place parts and the tip from these parameters. Their names, sefety_tip
 * included, must match what the page looks for.
 */
const STEP_FOUR =
  '/safteytipfour?locality=Bandra%20West&landmark=&city=Mumbai&state=Maharashtra&country=India&sefety_tip=Walk';
const PLACE_KEYS = { lat_safety: '19.06', longi_safety: '72.83', address_safety: 'Bandra West, Mumbai' };

test('a slow submission tapped thrice goes out once', async ({ page }) => {
  await standIn.fault(WRITE, { delayMs: 4000, times: 1 });
  await openWithState(page, STEP_FOUR, { ...USER, ...PLACE_KEYS });
  await page.locator('app-safteytipfour input.title').fill('Careful');
  const submit = nextOf(page, 'app-safteytipfour');
  const loader = page.locator('ion-loading');
  await submit.click();
  // Taps under the loader, and one after it closed by itself while the request still runs.
  await expect(loader).toHaveCount(1);
  // The loader covers the button and would catch a real click, so the event is sent to the button
  // directly.
  await submit.dispatchEvent('click');
  // The limit of 3.5 s is shorter than the 4 s delay: the loader must be gone while the request is
  // still open, so the next tap meets no overlay.
  await expect(loader).toHaveCount(0, { timeout: 3500 });
  await submit.click();
  await expect(page.locator('app-safteytip-thankyou')).toBeVisible({ timeout: 8000 });
  // Gives a second write, if there were one, time to reach the log before it is counted.
  await page.waitForTimeout(500);
  expect(await standIn.log(WRITE)).toHaveLength(1);
  // Back from the thank-you page: SUBMIT reopens it and posts nothing.
  await pressBack(page);
  // Back finds the title still filled in, and the step has to remember that this tip is already
  // stored: the count of writes stays at 1 after the next tap.
  await expect(page.locator('app-safteytipfour input.title')).toHaveValue('Careful');
  await nextOf(page, 'app-safteytipfour').click();
  await expect(page.locator('app-safteytip-thankyou')).toBeVisible();
  expect(await standIn.log(WRITE)).toHaveLength(1);
});

test('a failed or refused submission stays on the title step with the title', async ({ page }) => {
  const faults: [string, Parameters<typeof standIn.fault>[1]][] = [
    ['HTTP 500', { status: 500, times: 1 }],
    ['status 0', { json: { status: 0, message: 'No' }, times: 1 }],
  ];
  for (const [name, fault] of faults) {
    // beforeEach runs once for the whole loop. Without a reset here the second round would count
    // the writes of the first.
    await standIn.reset();
    await standIn.fault(WRITE, fault);
    await openWithState(page, STEP_FOUR, { ...USER, ...PLACE_KEYS });
    await page.locator('app-safteytipfour input.title').fill('Careful');
    await nextOf(page, 'app-safteytipfour').click();
    await standIn.waitFor(WRITE);
    // A refusal keeps the user on the same step, so there is no event to wait for; the pause gives
    // a wrong move to the thank-you page time to appear.
    await page.waitForTimeout(400);
    await expect(page.locator('app-safteytipfour input.title'), name).toHaveValue('Careful');
    await expect(page.locator('app-safteytip-thankyou'), name).toHaveCount(0);
    await nextOf(page, 'app-safteytipfour').click();
    await expect(page.locator('app-safteytip-thankyou'), name).toBeVisible();
    // One refused write and one retry. The fault was used up by the first, so the second succeeds.
    expect(await standIn.log(WRITE), name).toHaveLength(2);
  }
});

test.describe('a submission whose connection dropped without a reply', () => {
  /** The user's own tips with the title, as the service holds them. */
  async function ownTipsTitled(page: Page, title: string): Promise<unknown[]> {
    // Asks the service directly instead of the page, so the count does not depend on what the app
    // shows.
    const r = await page.request.post('/api/user-safety-tips', {
      multipart: { user_id: USER.userId, is_mobile_visibile: '1' },
    });
    const tips = ((await r.json()) as { data: { safety_tip_title: string }[] }).data;
    return tips.filter((t) => t.safety_tip_title === title);
  }

  // The number is the total of writes after the retry. With "after" the tip is already stored and
  // found, so the first write stays the only one; with "before" it is missing and a second write
  // is needed.
  for (const [drop, writes] of [
    ['after', 1],
    ['before', 2],
  ] as const) {
    test(`${drop} the service stored it: the retry looks in the own tips and sends ${writes === 1 ? 'nothing again' : 'once more'}`, async ({
      page,
    }) => {
      await standIn.fault(WRITE, { drop, times: 1 });
      await openWithState(page, STEP_FOUR, { ...USER, ...PLACE_KEYS });
      await page.locator('app-safteytipfour input.title').fill('Lost reply');
      const submit = nextOf(page, 'app-safteytipfour');
      await submit.click();
      const [first] = await standIn.waitFor(WRITE);
      // NEXT coming back on marks the end of the failed attempt. Tapping earlier would test the
      // guard against double taps instead of the retry.
      await expect(submit).not.toHaveClass(/button-disabled/);
      await page.waitForTimeout(300);
      await expect(page.locator('app-safteytip-thankyou')).toHaveCount(0);
      await expect(page.locator('app-safteytipfour input.title')).toHaveValue('Lost reply');

      await submit.click();
      await expect(page.locator('app-safteytip-thankyou')).toBeVisible();
      expect(await standIn.log(WRITE)).toHaveLength(writes);
      // Only requests later than the first write count as a look. They are read before
      // ownTipsTitled, which posts to the same endpoint itself.
      const looks = (await standIn.log('user-safety-tips')).filter((r) => r.seq > first!.seq);
      expect(looks.length).toBeGreaterThan(0);
      // Whichever way the connection dropped, the service ends up with a single tip of this title.
      expect(await ownTipsTitled(page, 'Lost reply')).toHaveLength(1);
    });
  }
});

test('a step reached without place parts sends them as "undefined"', async ({ page }) => {
  // Only the tip text is in the address, so the five place parts are missing and go out as the
  // word "undefined", not as empty fields.
  await openWithState(page, '/safteytipfour?sefety_tip=Walk', { ...USER, ...PLACE_KEYS });
  await page.locator('app-safteytipfour input.title').fill('T');
  await nextOf(page, 'app-safteytipfour').click();
  const [sent] = await standIn.waitFor(WRITE);
  for (const name of ['location', 'landmark', 'city', 'state', 'country'])
    expect(fieldValue(sent!, name), name).toBe('undefined');
});

test('the older pin step waits for a geocoded drag, alerts a failed one, and shows an address as text', async ({
  page,
}) => {
  // The stored address of an earlier tip must not turn NEXT on, and a failed geocode must not
  // overwrite it.
  await openWithState(page, '/safteytiptwo', { ...USER, address_safety: 'an earlier tip' });
  const two = page.locator('app-safteytiptwo');
  await expect(nextOf(page, 'app-safteytiptwo')).toHaveClass(/button-disabled/);
  const alerts: string[] = [];
  page.on('dialog', (d) => {
    alerts.push(d.message());
    void d.accept();
  });
  // An empty list and an error status are separate cases with separate messages. As the texts
  // differ, the alert of the first row cannot satisfy the second.
  const cases: [unknown, string][] = [
    [[], 'No results found'],
    ['OVER_QUERY_LIMIT', 'Geocoder failed due to: OVER_QUERY_LIMIT'],
  ];
  for (const [answer, text] of cases) {
    await dragTo(page, answer, 19.07, 72.84);
    await expect.poll(() => alerts.at(-1)).toBe(text);
    await expect(nextOf(page, 'app-safteytiptwo')).toHaveClass(/button-disabled/);
    expect(await stored(page, 'address_safety')).toBe('an earlier tip');
  }
  // Only the address waits for a good answer; the point of the failed drag is stored regardless.
  expect(await stored(page, 'lat_safety')).toBe('19.07');

  // If the address were inserted as HTML, the broken image would run onerror and set __hit, which
  // is checked to be undefined below.
  const markup = '<img src=x onerror="window.__hit=1">Bandra West, Mumbai';
  // This step keeps formatted_address as it comes, unlike the place step, which composes its line
  // from the parts.
  await dragTo(page, [{ ...result(C.area), formatted_address: markup }], 19.0765, 72.878);
  await expect(nextOf(page, 'app-safteytiptwo')).not.toHaveClass(/button-disabled/);
  expect(await stored(page, 'address_safety')).toBe(markup);
  await two.locator('.lvm-marker-body').last().click();
  await expect(two.locator('.lvm-iw-content h3')).toHaveText(markup);
  // The geocoded result carries latitude 19.06, so 19.0765 shows that the window uses the point of
  // the pin.
  await expect(two.locator('.lvm-iw-content')).toContainText('Latitude: 19.0765');
  expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
  await screenshot(page, 'safteytiptwo');

  await nextOf(page, 'app-safteytiptwo').click();
  await expect(page).toHaveURL(/\/safteytipthree$/);
});

test('without a stored city centre the place step waits for a search pick', async ({ page }) => {
  // Takes the two centre keys out and leaves the rest of the state as it is.
  const { map_lat: _a, map_longi: _b, ...noCentre } = USER;
  await openWithState(page, '/safteytipone', noCentre);
  // The map is created some time after the page opens. Until then the optional chain gives
  // undefined and the poll goes on; zoom 2 is the start without a centre.
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as Partial<MapsWindow>).__mapsStandIn?.maps()[0]?.zoom),
    )
    .toBe(2);
  await expect(one(page).locator('.lvm-marker-body')).toHaveCount(0);
  await expect(nextOf(page, 'app-safteytipone')).toHaveClass(/button-disabled/);
  const place = {
    ...result(C.area, C.city, C.state, C.country),
    geometry: { location: { lat: 19.05, lng: 72.84 } },
  };
  // The pick takes the place of a drag: it fills the parts, stores its own point and sets the
  // first pin.
  await handle(page, `h.choosePlaceResult('app-safteytipone input.search', ${JSON.stringify(place)});`);
  // The search input joins area, city, state and country by commas without spaces, unlike the
  // pinned line.
  await expect(one(page).locator('input.search')).toHaveValue('Bandra West,Mumbai,Maharashtra,India');
  await expect(nextOf(page, 'app-safteytipone')).not.toHaveClass(/button-disabled/);
  expect([await stored(page, 'lat_safety'), await stored(page, 'longi_safety')]).toEqual(['19.05', '72.84']);
  await expect(one(page).locator('.lvm-marker-body')).toHaveCount(1);
  // A pick without a place empties the parts and turns NEXT off.
  await handle(page, `h.choosePlaceResult('app-safteytipone input.search', { name: 'nowhere' });`);
  await expect(nextOf(page, 'app-safteytipone')).toHaveClass(/button-disabled/);
  await expect(one(page).locator('input.area')).toHaveValue('');
});
