import { type Page, type Route, expect, test } from '@playwright/test';

import { en, fieldNames, fieldValue, openWithState, screenshot, standIn, MUMBAI_USER } from './support';

const SAVE = 'save-incident';
const ADDRESS_QUESTION_ID = 5;
const PIN_QUESTION_ID = 11;

/** The build's maps script: the chunk that installs the maps stand-in (no key, so no Google script). */
const isMapsScript = (body: string) => /\binstallStandIn\b/.test(body) && body.includes('__mapsStandIn');

/**
 * Makes the maps script fail to load, as a blocked or dropped script would: the app itself then
 * finds out through its loader. With `until`, the failure waits for that promise.
 */
async function failMaps(page: Page, until?: Promise<void>): Promise<void> {
  await page.route(/\/chunk-[A-Z0-9]+\.js$/, async (route: Route) => {
    const response = await route.fetch();
    if (!isMapsScript(await response.text())) return route.fulfill({ response });
    await until;
    return route.abort('failed');
  });
}

const form = (page: Page) => page.locator('app-primaryform');
const question = (page: Page) => form(page).locator('#question-text');
const nextButton = (page: Page) => form(page).locator('ion-button.next');
const box = (page: Page, part: string) => form(page).locator(`input.box.${part}`);
const confirmBox = (page: Page) => form(page).locator('label.confirm input');

async function expectNext(page: Page, enabled: boolean): Promise<void> {
  if (enabled) await expect(nextButton(page)).not.toHaveClass(/button-disabled/);
  else await expect(nextButton(page)).toHaveClass(/button-disabled/);
}

async function next(page: Page): Promise<void> {
  await expectNext(page, true);
  await nextButton(page).click();
}

/** Opens the report form for a Mumbai user and answers the questions before the address plainly. */
async function walkToAddress(page: Page): Promise<void> {
  await openWithState(page, '/primaryform', {
    platform: 'web',
    ...MUMBAI_USER,
    map_lat: '19.076',
    map_longi: '72.8777',
  });
  const steps: [string, (p: Page) => Promise<unknown>][] = [
    ['Who are you reporting for?', (p) => form(p).locator('label.choice', { hasText: 'Myself' }).click()],
    ['What happened?', (p) => form(p).locator('label.choice', { hasText: 'Stalking' }).click()],
    ['Tell us what happened', (p) => form(p).locator('textarea.box').fill('Someone followed me.')],
    ['When did it happen?', (p) => form(p).locator('input[type=date]').fill('2026-12-20')],
    ['At what time', (p) => form(p).locator('select[data-picker="single-h"]').selectOption('19')],
  ];
  for (const [text, answer] of steps) {
    await expect(question(page)).toContainText(text);
    await answer(page);
    await next(page);
  }
  await expect(question(page)).toContainText('Where did it happen?');
}

test.beforeEach(async () => {
  await standIn.reset();
});

test('without maps the place is typed, Next follows the same rule, and no point is sent', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await failMaps(page);
  await walkToAddress(page);

  // No search and no map: a note, and the place parts as labelled boxes.
  await expect(form(page).locator('.map-note')).toHaveText(en['map_not_loaded_type_address']!);
  await expect(form(page).locator('input.search, [data-testid=address-map], .pinned')).toHaveCount(0);
  for (const [part, label] of [
    ['area', en['enter_area']],
    ['city', en['safety_city']],
    ['state', en['safety_state']],
    ['country', en['safety_country']],
  ] as const) {
    await expect(form(page).getByLabel(label!, { exact: false })).toHaveClass(new RegExp(`\\b${part}\\b`));
  }
  await expect(box(page, 'area')).toBeFocused();
  await expectNext(page, false);

  // The rule of the map form on what was typed: area, state, country and the confirmation.
  await box(page, 'area').fill('Colaba');
  await box(page, 'building').fill('Near the bus stop');
  await box(page, 'city').fill('Mumbai');
  await confirmBox(page).check();
  await expectNext(page, false);
  await box(page, 'state').fill('Maharashtra');
  await expectNext(page, false);
  await box(page, 'country').fill('India');
  await expectNext(page, true);
  await box(page, 'area').fill('');
  await expectNext(page, false);
  await box(page, 'area').fill('Colaba');
  await nextButton(page).scrollIntoViewIfNeeded();
  await screenshot(page, 'address-no-maps');
  await next(page);

  // The pin question has no map to place a pin on: the confirmation alone goes on.
  await expect(question(page)).toContainText('Move the pin');
  await expect(form(page).locator('[data-testid=pin-map]')).toHaveCount(0);
  await expect(form(page).locator('.map-note')).toHaveText(en['map_not_loaded_confirm_pin']!);
  await expectNext(page, false);
  await confirmBox(page).check();
  await screenshot(page, 'pin-no-maps');
  await next(page);

  const [save] = await standIn.waitFor(SAVE);
  expect(fieldNames(save!)).toEqual([
    'answers_json',
    'incident_id',
    'user_id',
    'client_id',
    'lang_id',
    'platform',
    'app_version',
    'country_id',
    'city_id',
  ]);
  type Saved = { currentQuestion: { id: number; answerJson: Record<string, unknown> } };
  const answers = JSON.parse(fieldValue(save!, 'answers_json') as string) as Saved[];
  const answerOf = (id: number) =>
    answers.find((a) => a.currentQuestion.id === id)?.currentQuestion.answerJson;
  const address = answerOf(ADDRESS_QUESTION_ID)!;
  expect(Object.keys(address)).toEqual(['option_id', 'answer', 'address', 'form_type']);
  // The parts as typed, in their order, and no point: the city centre is not where it happened.
  expect(Object.entries(address['address'] as object)).toEqual([
    ['building', 'Near the bus stop'],
    ['landmark', ''],
    ['area', 'Colaba'],
    ['city', 'Mumbai'],
    ['state', 'Maharashtra'],
    ['country', 'India'],
    ['latitude', ''],
    ['longitude', ''],
  ]);
  expect(answerOf(PIN_QUESTION_ID)).toEqual({
    option_id: 0,
    answer: '',
    address: { latitude: '', longitude: '' },
    isAccepted: true,
    form_type: 'primary',
  });
  await expect(form(page).locator('.thank-you')).toBeVisible();
  expect(errors).toEqual([]);
});

test('maps that fail while the address question is shown give way to the typed boxes', async ({ page }) => {
  let release!: () => void;
  await failMaps(page, new Promise<void>((resolve) => (release = resolve)));
  await walkToAddress(page);

  const search = form(page).locator('input.search');
  await expect(search).toBeFocused();
  await expectNext(page, false);
  release();

  // The typing goes on where it can: the area box takes the focus from the search box.
  await expect(form(page).locator('.map-note')).toBeVisible();
  await expect(search).toHaveCount(0);
  await expect(box(page, 'area')).toBeFocused();
  await page.keyboard.type('Bandra West');
  await box(page, 'state').fill('Maharashtra');
  await box(page, 'country').fill('India');
  await confirmBox(page).check();
  await expectNext(page, true);

  // Back and forth again: what was typed comes back in its boxes.
  await next(page);
  await expect(question(page)).toContainText('Move the pin');
  await form(page).locator('button.back-button').click();
  await expect(question(page)).toContainText('Where did it happen?');
  for (const [part, value] of [
    ['area', 'Bandra West'],
    ['state', 'Maharashtra'],
    ['country', 'India'],
  ])
    await expect(box(page, part)).toHaveValue(value);
  await expect(confirmBox(page)).not.toBeChecked();
  await expectNext(page, false);
  await confirmBox(page).check();
  await expectNext(page, true);
});
