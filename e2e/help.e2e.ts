import { type Page, expect, test } from '@playwright/test';

import {
  INDIA_USER as USER,
  en,
  noLoader,
  openWithState,
  dialledNumbers,
  openedUrls,
  recordDialledNumbers,
  recordOpenedUrls,
  screenshot,
  standIn,
  stored,
  waitForRequests,
} from './support';

const COUNTRIES = 'common_controller/countryList';
const NUMBERS = 'common_controller/emergencyHelpList';

/**
 * These helpers take the page and build a locator on each call. A locator is resolved when it is
 * used, so it also finds entries that were redrawn after another country was picked.
 */
const help = (page: Page) => page.locator('app-help');
const selectText = (page: Page) => help(page).locator('ion-select .select-text');
const titles = (page: Page) => help(page).locator('.entry-title');
const numbers = (page: Page) => help(page).locator('.entry-number');
const legalRow = (page: Page) => help(page).locator('ion-item.to-legal');

/**
 * The popover with the countries lies outside `app-help`, so its entries are looked up from the
 * page. The choice takes effect on the tap, without a confirming button.
 */
async function pickCountry(page: Page, name: string): Promise<void> {
  await help(page).locator('ion-select').click();
  await page.locator('ion-popover ion-radio', { hasText: name }).click();
}

test.beforeEach(async () => {
  await standIn.reset();
});

test.describe('help page', () => {
  test('with India stored: one country list, then its numbers, the preset and the legal row', async ({
    page,
  }) => {
    await openWithState(page, '/help', USER);
    const [countries] = await waitForRequests(COUNTRIES);
    expect(countries!.fields).toEqual([['security_key', '[valid]']]);
    const [request] = await waitForRequests(NUMBERS);
    expect(request!.encoding).toBe('multipart');
    expect(request!.fields).toEqual([
      ['security_key', '[valid]'],
      ['country_id', '101'],
      ['city_id', '1101'],
      ['lang_id', '1'],
    ]);
    // The sequence numbers prove the order of the two requests: the country list goes out first,
    // then the numbers.
    expect(countries!.seq).toBeLessThan(request!.seq);
    await expect(titles(page)).toHaveText([
      'Emergency Response Support System:',
      'Women Helpline:',
      'National Commission for Women:',
      'Mumbai Police Women Helpline:',
    ]);
    await expect(numbers(page)).toHaveText(['112', '1091', '7827170170', '103']);
    await expect(selectText(page)).toHaveText('India');
    await expect(help(page).locator('ion-select .label-text')).toHaveText(en['emergency_number_in']!);
    // The three rows in their order. The legal row is the third and is there because the stored
    // country is India.
    await expect(help(page).locator('ion-item ion-label')).toHaveText([
      en['view_hospital']!,
      en['view_police_station']!,
      en['more_legal_resources']!,
    ]);
    // The preset asks for nothing more.
    await page.waitForTimeout(1000);
    expect(await standIn.log(NUMBERS)).toHaveLength(1);
    expect(await standIn.log(COUNTRIES)).toHaveLength(1);
    await noLoader(page);
    await screenshot(page, 'help');

    await legalRow(page).click();
    await expect(page).toHaveURL(/\/legalresources$/);
  });

  test('another country picked: its id is posted, nothing is stored and the legal row stays', async ({
    page,
  }) => {
    await openWithState(page, '/help', USER);
    await expect(numbers(page)).toHaveCount(4);
    await expect(selectText(page)).toHaveText('India');
    await pickCountry(page, 'Kenya');
    const requests = await waitForRequests(NUMBERS, 2);
    // Only country_id differs from the first request. The stored city '1101' is sent along even
    // though it doesn't lie in Kenya.
    expect(requests[1]!.fields).toEqual([
      ['security_key', '[valid]'],
      ['country_id', '113'],
      ['city_id', '1101'],
      ['lang_id', '1'],
    ]);
    // Mumbai lies in India: Kenya's own numbers only.
    await expect(numbers(page)).toHaveText(['1195', '999']);
    expect(await stored(page, 'Country_id')).toBe('101');
    await expect(legalRow(page)).toHaveCount(1);
  });

  test('another stored country shows no legal row, whatever is picked', async ({ page }) => {
    // The city 'x' matches nothing, so picking India later shows its three national numbers
    // without Mumbai's '103'. The legal row stays away even then, because it goes by the stored
    // country and not by the pick.
    await openWithState(page, '/help', { ...USER, Country_id: '113', City_id: 'x' });
    await expect(numbers(page)).toHaveText(['1195', '999']);
    await expect(legalRow(page)).toHaveCount(0);
    await pickCountry(page, 'India');
    await expect(numbers(page)).toHaveText(['112', '1091', '7827170170']);
    await expect(legalRow(page)).toHaveCount(0);
  });

  test('without a stored country: "null" is posted, no option is chosen and no card shows', async ({
    page,
  }) => {
    // Takes `Country_id` out of the state and keeps the other keys. The missing value is then
    // posted as the text 'null', not left out.
    const { Country_id: _none, ...rest } = USER;
    await openWithState(page, '/help', rest);
    const [request] = await waitForRequests(NUMBERS);
    expect(request!.fields[1]).toEqual(['country_id', 'null']);
    await noLoader(page);
    await page.waitForTimeout(800);
    await expect(selectText(page)).toHaveText(en['select_one']!);
    await expect(help(page).locator('ion-card')).toHaveCount(0);
    await expect(legalRow(page)).toHaveCount(0);
  });

  test.describe('replies', () => {
    // Each case holds a name, the reply and the numbers expected on the page; an empty list means
    // that no card may show at all.
    const cases: [string, unknown, string[]][] = [
      [
        'status 0 hides the card',
        { status: 0, message: 'none', data: [{ emergency_title: 'x', emergency_no: '1' }] },
        [],
      ],
      [
        'status "1" as text counts',
        { status: '1', data: [{ emergency_title: '', emergency_no: '100' }] },
        ['100'],
      ],
      [
        'an empty title shows a lone colon',
        { status: 1, data: [{ emergency_title: '', emergency_no: '100' }] },
        ['100'],
      ],
      ['a reply that is not a list shows nothing', { status: 1, data: 'oops' }, []],
    ];
    for (const [name, json, shown] of cases) {
      test(name, async ({ page }) => {
        await standIn.fault(NUMBERS, { json, times: 1 });
        await openWithState(page, '/help', USER);
        await waitForRequests(NUMBERS);
        await noLoader(page);
        await expect(numbers(page)).toHaveText(shown);
        // The cases that show a number all have an empty title, so a lone colon is expected for
        // each. A case with a real title would need its own check here.
        if (shown.length > 0) await expect(titles(page).first()).toHaveText(':');
        else await expect(help(page).locator('ion-card')).toHaveCount(0);
      });
    }
  });

  test('an overtaken slow reply is not shown; a failed request empties the card', async ({ page }) => {
    // The delay hits India's request, the first one sent. Kenya is picked while it is open and
    // answered at once. The pause of 2600 ms afterwards outlasts the 2500 ms delay, so the late
    // reply has arrived before the numbers are checked again.
    await standIn.fault(NUMBERS, { delayMs: 2500, times: 1 });
    await openWithState(page, '/help', USER);
    await expect(selectText(page)).toHaveText('India');
    await pickCountry(page, 'Kenya');
    await expect(numbers(page)).toHaveText(['1195', '999']);
    // India's reply arrives late and is dropped.
    await page.waitForTimeout(2600);
    await expect(numbers(page)).toHaveText(['1195', '999']);

    // Kenya's numbers are on the page when Brazil's request fails. They have to go, or they would
    // stand under the wrong country.
    await standIn.fault(NUMBERS, { status: 500, times: 1 });
    await pickCountry(page, 'Brazil');
    await waitForRequests(NUMBERS, 3);
    await expect(help(page).locator('ion-card')).toHaveCount(0);
  });

  test('a tap on a number dials it; the title does not, and a service code shows as text only', async ({
    page,
  }) => {
    // Both recorders are set up before the page opens, so that they are in place for its first
    // tap.
    await recordOpenedUrls(page);
    await recordDialledNumbers(page);
    await standIn.fault(NUMBERS, {
      times: 1,
      json: {
        status: 1,
        data: [
          { emergency_title: 'Women Helpline', emergency_no: '1091' },
          { emergency_title: 'Line', emergency_no: '+91 22 2345-6789' },
          { emergency_title: 'Code', emergency_no: '*21*123#' },
        ],
      },
    });
    await openWithState(page, '/help', USER);
    await expect(numbers(page)).toHaveCount(3);
    await titles(page).first().click();
    expect(await dialledNumbers(page)).toEqual([]);
    await numbers(page).nth(0).click();
    await numbers(page).nth(1).click();
    await numbers(page).nth(2).click();
    // The dialled text is the number as sent, with its plus sign, spaces and hyphen. The third tap
    // adds nothing, since '*21*123#' is shown but not dialled.
    expect(await dialledNumbers(page)).toEqual(['1091', '+91 22 2345-6789']);
    expect(await openedUrls(page)).toEqual([]);
    await expect(numbers(page).nth(2)).toHaveText('*21*123#');
  });

  test('the link rows open the hospital and police searches', async ({ page }) => {
    await openWithState(page, '/help', USER);
    await help(page).locator('ion-item.to-hospital').click();
    await expect(page).toHaveURL(/\/hospital$/);
    // The hospital page's back arrow has to return to the help page, from which the police row is
    // then tried in the same visit.
    await page.locator('app-hospital ion-back-button').click();
    await expect(page).toHaveURL(/\/help$/);
    await help(page).locator('ion-item.to-police').click();
    await expect(page).toHaveURL(/\/police$/);
  });
});
