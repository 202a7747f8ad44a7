import { type Page, expect, test } from '@playwright/test';

import type { MapsStandInHandle } from '../src/app/platform/maps';
import { MUMBAI_USER, en, openWithState, screenshot, standIn, stored, withMapsHandle } from './support';

type MapsWindow = { __mapsStandIn: MapsStandInHandle };
const USER = { ...MUMBAI_USER, map_lat: '19.076', map_longi: '72.8777' };

const cards = (page: Page) => page.locator('app-mysafety .tip');
const detail = (page: Page) => page.locator('app-mysafetyreport');
const edit = (page: Page) => page.locator('app-editsafetytip');

/** Runs test-handle statements (`h` is the handle) once the page has bound its maps objects. */
const handle = (page: Page, call: string) =>
  withMapsHandle(page, (h, source) => (new Function('h', source) as (h: unknown) => unknown)(h), call);

/**
 * One address part as a geocoder returns it. The type strings decide which posted field the page
 * fills: 'locality' ends up in `city`, 'administrative_area_level_1' in `state`, and a sublocality
 * in `landmark`.
 */
const component = (long_name: string, ...types: string[]) => ({ long_name, short_name: long_name, types });

test.beforeEach(async () => {
  // The tests count logged requests from zero and index into the log, so requests of an earlier
  // test must not remain.
  await standIn.reset();
});

/** The own list's first tip, as the service has it. */
async function firstTip(page: Page): Promise<Record<string, string>> {
  // Sends the same two fields as the list page does, so the first entry of this answer is the tip
  // on the first card.
  const r = await page.request.post('/api/user-safety-tips', {
    multipart: { user_id: '501', is_mobile_visibile: '1' },
  });
  // The `!` takes it that the user has a tip left; with an empty list the caller would fail as
  // soon as it reads a field.
  return ((await r.json()) as { data: Record<string, string>[] }).data[0]!;
}

/**
 * Goes through the menu and the list to the details of the first tip, and returns that tip for
 * comparison. Waiting for its title means the details have arrived before a caller taps edit or
 * delete.
 */
async function openFirst(page: Page): Promise<Record<string, string>> {
  await openWithState(page, '/menu', USER);
  await page.locator('app-menu').getByText('Safety Tips Shared By Me').click();
  await expect(cards(page).first()).toBeVisible();
  const tip = await firstTip(page);
  await cards(page).first().click();
  await expect(detail(page).locator('.title')).toHaveText(tip['safety_tip_title']!);
  return tip;
}

test('the list asks for the own tips, shows their cards, and an empty list its box', async ({ page }) => {
  await openWithState(page, '/mysafety', USER);
  await expect(cards(page).first()).toBeVisible();
  const [asked] = await standIn.waitFor('user-safety-tips');
  // The fields are pairs in the order they were sent, so this also checks the order and that no
  // further field went along.
  expect(asked!.fields).toEqual([
    ['user_id', '501'],
    ['is_mobile_visibile', '1'],
  ]);
  await expect(cards(page).first().locator('.place')).toHaveText(/^At /);
  await expect(cards(page).first().locator('.desc')).toContainText('… Read more');
  await screenshot(page, 'mysafety');

  // Set before the page opens, because the list is fetched on opening. With `times: 1` only that
  // one request gets the empty answer.
  await standIn.fault('user-safety-tips', { json: { status: 1, data: [] }, times: 1 });
  await openWithState(page, '/mysafety', USER);
  await expect(page.locator('app-mysafety .empty')).toHaveText('No safety tips found.');
  await expect(cards(page)).toHaveCount(0);
  await screenshot(page, 'mysafety-empty');
});

test('a card opens its details; edit waits for them; DONE unchanged posts the passed values', async ({
  page,
}) => {
  await standIn.reset();
  await openWithState(page, '/menu', USER);
  await page.goto('/mysafety');
  await expect(cards(page).first()).toBeVisible();
  const tip = await firstTip(page);
  // Holds the details back for 1.5 seconds, so that the tap on edit further down comes while they
  // are still missing.
  await standIn.fault('safety-tip/details', { delayMs: 1500, times: 1 });
  await cards(page).first().click();
  // `force` skips Playwright's own wait for the button to become usable, which would hide the case
  // under test. The URL checked below shows that the early tap did not open the editor.
  await page.locator('app-mysafetyreport ion-button.edit').click({ force: true });
  await expect(detail(page).locator('.title')).toHaveText(tip['safety_tip_title']!);
  await expect(page).toHaveURL(/\/mysafetyreport\?/);
  // The id is kept in storage as well as used for the request; the next test relies on this key to
  // choose the tip that is updated.
  expect(await stored(page, 'editSafety_id')).toBe(tip['id']);
  const [details] = await standIn.waitFor('safety-tip/details');
  expect(details!.fields).toEqual([
    ['lang_id', '1'],
    ['safety_tip_id', tip['id']],
  ]);
  await screenshot(page, 'mysafetyreport');

  await page.locator('app-mysafetyreport ion-button.edit').click();
  await expect(edit(page).locator('#autocomplete3')).toHaveValue(tip['exact_location']!);
  await expect(edit(page).locator('textarea.desc')).toHaveValue(tip['safety_tip_desc']!);
  await expect(edit(page).locator('input.title')).toHaveValue(tip['safety_tip_title']!);
  // The map appears some time after the page does. Until then the optional chaining gives
  // undefined, so the poll goes on instead of throwing.
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as Partial<MapsWindow>).__mapsStandIn?.maps()[0]?.zoom),
    )
    .toBe(5);
  await screenshot(page, 'editsafetytip');
  await edit(page).locator('ion-button.done').click();
  const [update] = await standIn.waitFor('safety-tip/update');
  // `location_city_state`, `location` and `exact_location` all carry the same text when nothing
  // was edited. The coordinates are the tip's own, not the map position stored with the user.
  expect(update!.fields).toEqual([
    ['map_lat', tip['latitude']],
    ['map_lon', tip['longitude']],
    ['safety_tip_id', tip['id']],
    ['user_id', '501'],
    ['location_city_state', tip['exact_location']],
    ['location', tip['exact_location']],
    ['landmark', tip['landmark']],
    ['city', tip['city']],
    ['state', tip['state']],
    ['country', tip['country']],
    ['exact_location', tip['exact_location']],
    ['safety_tip_title', tip['safety_tip_title']],
    ['safety_tip_desc', tip['safety_tip_desc']],
  ]);
  await expect(page).toHaveURL(/\/mysafety$/);
  // Back to the list refetches it.
  await expect.poll(async () => (await standIn.log('user-safety-tips')).length).toBe(2);
});

test('a drag, a suggestion and a typed place post their parts', async ({ page }) => {
  // Opens the editor directly, with the query giving the values that the details page would pass.
  // Landmark, state and country are left out, which the first post below shows.
  await openWithState(
    page,
    '/editsafetytip?location=Old%20place&lat=19.1&long=72.9&safety_title=T&safety_desc=D&city=Pune',
    { ...USER, editSafety_id: '999' },
  );
  // Presses DONE and returns the fields of exactly that post. It counts the updates first and
  // waits for one more: with two already logged it waits for three and reads index 2. Pressing
  // DONE repeatedly works here because each update for tip 999 is refused and the form stays open.
  const send = async () => {
    const before = (await standIn.log('safety-tip/update')).length;
    await edit(page).locator('ion-button.done').click();
    const all = await standIn.waitFor('safety-tip/update', before + 1);
    return Object.fromEntries(all[before]!.fields) as Record<string, string>;
  };
  let sent = await send();
  // The city comes from the query, while a part the query lacks is posted as the text 'undefined'.
  expect([sent['landmark'], sent['city'], sent['state']]).toEqual(['undefined', 'Pune', 'undefined']);
  // Another user's tip (999 is none of theirs) is refused: the page stays.
  await expect(page).toHaveURL(/\/editsafetytip\?/);

  // No geometry is needed, since a drag posts the pin's own position. The formatted address 'x'
  // must not show up: the field is built from the component names.
  const dragged = [
    {
      formatted_address: 'x',
      address_components: [component('Bandra West', 'sublocality_level_1'), component('India', 'country')],
    },
  ];
  // The answer is set before the pin moves, because the move itself starts the geocoding.
  await handle(page, `h.setNextGeocode(${JSON.stringify(dragged)}); h.movePin(19.2, 72.8);`);
  await expect(edit(page).locator('#autocomplete3')).toHaveValue('Bandra West,India');
  sent = await send();
  // A drag replaces the parts as a set. This answer has no locality, so the city goes from 'Pune'
  // to 'undefined' rather than keeping the old value.
  expect([sent['map_lat'], sent['map_lon'], sent['landmark'], sent['city'], sent['country']]).toEqual([
    '19.2',
    '72.8',
    'Bandra West',
    'undefined',
    'India',
  ]);

  // The suggestion chosen below has names but no geometry, so the point must come from this
  // answer. The two differ in their locality: 'Mumbai' from the suggestion has to win over 'Kurla'
  // from here.
  const geocoded = [
    {
      formatted_address: 'Kurla',
      geometry: { location: { lat: 19.07, lng: 72.88 } },
      address_components: [component('Kurla', 'locality'), component('India', 'country')],
    },
  ];
  await handle(
    page,
    `h.setNextGeocode(${JSON.stringify(geocoded)}); h.choosePlaceResult('#autocomplete3', ${JSON.stringify({
      address_components: [
        component('Kurla', 'sublocality'),
        component('Mumbai', 'locality'),
        component('India', 'country'),
      ],
    })});`,
  );
  await expect(edit(page).locator('#autocomplete3')).toHaveValue('Kurla,Mumbai,India');
  // The field's text comes from the suggestion and may be right before the geocoder has answered;
  // the pause lets the coordinates arrive before the post.
  await page.waitForTimeout(300);
  sent = await send();
  expect([sent['map_lat'], sent['landmark'], sent['city'], sent['location']]).toEqual([
    '19.07',
    'Kurla',
    'Mumbai',
    'Kurla,Mumbai,India',
  ]);

  const typed = [
    {
      formatted_address: 'Thane',
      geometry: { location: { lat: 19.2, lng: 72.97 } },
      address_components: [
        component('Thane', 'locality'),
        component('Maharashtra', 'administrative_area_level_1'),
        component('India', 'country'),
      ],
    },
  ];
  await handle(page, `h.setNextGeocode(${JSON.stringify(typed)});`);
  await edit(page).locator('#autocomplete3').fill('Thane station');
  // Clicking into the title takes the focus off the place field, as when a user types a place and
  // picks no suggestion.
  await edit(page).locator('input.title').click();
  await page.waitForTimeout(300);
  sent = await send();
  // `location` keeps the typed words, while city, state and point come from the geocoder. The
  // answer has no sublocality, so the earlier landmark 'Kurla' is dropped.
  expect([
    sent['map_lat'],
    sent['map_lon'],
    sent['city'],
    sent['state'],
    sent['landmark'],
    sent['location'],
  ]).toEqual(['19.2', '72.97', 'Thane', 'Maharashtra', 'undefined', 'Thane station']);
});

test('delete: Cancel posts nothing, DONE with no choice says one is needed; the phone choice posts "mobile" and shows the list', async ({
  page,
}) => {
  const tip = await openFirst(page);
  const del = page.locator('app-mysafetyreport ion-button.delete');
  const alert = page.locator('ion-alert');
  await del.click();
  await alert.locator('button', { hasText: 'Cancel' }).click();
  // The first alert has to be gone before the next tap, or the locator could still match it while
  // it closes.
  await expect(alert).toHaveCount(0);
  await del.click();
  await expect(alert.locator('.alert-sub-title')).toHaveCount(0);
  await alert.locator('button', { hasText: 'DONE' }).click();
  await expect(alert).toBeVisible();
  // DONE without a choice leaves the alert open and adds the message, which was absent when the
  // alert opened.
  await expect(alert.locator('.alert-sub-title')).toHaveText(en['delete_choose_first']!);
  await screenshot(page, 'mysafetyreport-delete');
  expect(await standIn.log('safety-tip/delete')).toHaveLength(0);

  // A refusal keeps the page.
  await standIn.fault('safety-tip/delete', { json: { status: 0 }, times: 1 });
  await alert.locator('button', { hasText: 'Delete from my phone' }).click();
  await alert.locator('button', { hasText: 'DONE' }).click();
  await standIn.waitFor('safety-tip/delete');
  await expect(page).toHaveURL(/\/mysafetyreport\?/);

  // The fault was good for one request only, so this second attempt reaches the service's normal
  // answer.
  await del.click();
  await alert.locator('button', { hasText: 'Delete from my phone' }).click();
  await alert.locator('button', { hasText: 'DONE' }).click();
  // Waits for two deletes in the log: index 0 is the refused one, index 1 the one checked here.
  const sent = await standIn.waitFor('safety-tip/delete', 2);
  expect(sent[1]!.fields).toEqual([
    ['user_id', '501'],
    ['safety_tip_id', tip['id']],
    ['delete_from', 'mobile'],
  ]);
  await expect(page).toHaveURL(/\/mysafety$/);
  await expect(cards(page).first()).toBeVisible();
  // The deleted tip was the first, so another must now lead the list; the user needs at least two
  // tips for this check.
  expect((await firstTip(page))['id']).not.toBe(tip['id']);
  await expect(page.locator('app-mysafety ion-back-button')).toBeVisible();
});

test('another user cannot delete the tip', async ({ page }) => {
  const tip = await openFirst(page);
  // Posted straight to the service with another user's id, which tests the ownership check there
  // rather than in the page.
  const r = await page.request.post('/api/safety-tip/delete', {
    multipart: { user_id: '502', safety_tip_id: tip['id']!, delete_from: 'web' },
  });
  expect(((await r.json()) as { status: unknown }).status).not.toBe(1);
  expect((await firstTip(page))['id']).toBe(tip['id']);
});
