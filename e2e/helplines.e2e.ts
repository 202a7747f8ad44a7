/*
 * Drives the helplines page in a browser and checks what it posts, what it shows for different
 * replies, and where its buttons and links lead. A test first sets up its recorders and canned
 * replies and then opens the page with a stored user, because the request goes out as the page
 * opens. Requests and faults are kept by the shared `standIn`, which is reset before each test, so
 * request counts start from zero. Sharing is observed through a window event, once with the
 * configured browser and once with an iPhone's user agent.
 */
import { type Page, devices, expect, test } from '@playwright/test';

import {
  INDIA_USER as USER,
  en,
  exitCount,
  expectNavigationTo,
  noLoader,
  openWithState,
  pressBack,
  recordEntries,
  recordExits,
  screenshot,
  standIn,
  untilEntered,
  waitForRequests,
} from './support';

const HELPLINES = 'getHelplines/';

const intro = (page: Page) => page.locator('app-helplines p.intro');
const card = (page: Page) => page.locator('app-helplines ion-card.info-card');

/**
 * Builds a reply with one fixed helpline and one law entry per title. Sections count up from 354
 * in title order, so two titles get "Section 354" and "Section 355".
 */
const categories = (...titles: string[]) => ({
  status: 1,
  helpline: [{ emergency_title: 'Women Helpline', emergency_no: '1091' }],
  CategoryVal: titles.map((title, i) => ({ title, ipc_sections: `Section ${354 + i}` })),
});

/** Records shares instead of handing them to the phone. */
async function recordShares(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load, so the listener is in place
  // before the app can share. It also means the list starts empty again after a reload.
  await page.addInitScript(() => {
    const w = window as unknown as { __shared: unknown[] };
    w.__shared = [];
    window.addEventListener('lumivale:share', (e) => {
      e.preventDefault();
      w.__shared.push((e as CustomEvent).detail);
    });
  });
}
const shares = (page: Page) => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared);

test.beforeEach(async () => {
  await standIn.reset();
});

test.describe('helplines page', () => {
  test('posts the place and the report id, and shows the helplines and the law', async ({ page }) => {
    await openWithState(page, '/helplines', USER);
    const [request] = await waitForRequests(HELPLINES);
    expect(request!.encoding).toBe('multipart');
    // Opened without a report saved in this run: the id goes as "undefined".
    expect(request!.fields).toEqual([
      ['security_key', '[valid]'],
      ['country_id', '101'],
      ['client_id', '1'],
      ['lang_id', '1'],
      ['city_id', '1101'],
      ['inc_id', 'undefined'],
    ]);
    await expect(page.locator('app-helplines ion-title')).toHaveText(en['userful_information']!);
    await expect(card(page)).toContainText('Women Helpline:');
    // Given an array, `toHaveText` checks the number of entries and their order as well as their
    // texts.
    await expect(card(page).locator('.entry-value.accent')).toHaveText(['112', '1091', '7827170170', '103']);
    // No categories for an unknown report: no law block and the plain sentence.
    await expect(card(page).locator('.ipc')).toHaveCount(0);
    await expect(intro(page)).toHaveText(`${en['help_desc']} ${en['useful_info_regarding']}`);
    for (const key of ['view_hospital', 'view_police_station', 'more_legal_resources', 'help_chat_desc']) {
      await expect(page.getByText(en[key]!)).toBeVisible();
    }
    await expect(page.locator('app-helplines ion-back-button')).toHaveCount(0);
    await noLoader(page);
    await screenshot(page, 'helplines');
  });

  // Each row pairs the titles in the reply with the phrase expected at the end of the intro. The
  // last two titles are joined by "and", earlier ones by commas, and a colon closes the phrase.
  const SENTENCES: [string[], string][] = [
    [['Stalking'], 'Stalking:'],
    [['Stalking', 'Commenting'], 'Stalking and Commenting:'],
    [
      ['Stalking', 'Commenting', 'Ogling / Staring', 'Touching / Groping'],
      'Stalking, Commenting, Ogling / Staring and Touching / Groping:',
    ],
  ];
  for (const [titles, phrase] of SENTENCES) {
    // The title is built from the number of categories, and Playwright rejects duplicate titles in
    // a file, so each row of `SENTENCES` needs a different length.
    test(`names ${titles.length} categor${titles.length === 1 ? 'y' : 'ies'} in the sentence and the law block`, async ({
      page,
    }) => {
      await standIn.fault(HELPLINES, { json: categories(...titles) });
      await openWithState(page, '/helplines', USER);
      // No space is put between the translated text and the phrase here, so any gap has to come
      // from the translation itself.
      await expect(intro(page)).toHaveText(`${en['help_desc']} ${en['some_useful_info_regarding']}${phrase}`);
      await expect(card(page).locator('.ipc .entry-title')).toHaveText(titles.map((t) => `${t}:`));
      if (titles.length === 4) {
        await noLoader(page);
        await screenshot(page, 'helplines-four-categories');
      }
    });
  }

  test('a reply with both lists empty shows an empty card; a failed one shows none', async ({ page }) => {
    // Limited to one use, so the first opening consumes it and the second opening meets the 500
    // set below.
    await standIn.fault(HELPLINES, { json: { helpline: [], CategoryVal: [] }, times: 1 });
    await openWithState(page, '/helplines', USER);
    await expect(card(page)).toBeVisible();
    await expect(card(page).locator('.block')).toHaveCount(0);
    await expect(intro(page)).toHaveText(`${en['help_desc']} ${en['useful_info_regarding']}`);

    await standIn.fault(HELPLINES, { status: 500 });
    await openWithState(page, '/helplines', USER);
    // The count includes the request of the first opening. Without this wait, the check for no
    // card could pass before the failing request had even been sent.
    await waitForRequests(HELPLINES, 2);
    await noLoader(page);
    await expect(card(page)).toHaveCount(0);
    await expect(intro(page)).toHaveText(`${en['help_desc']} ${en['useful_info_regarding']}`);
  });

  test('ignores the hardware back button', async ({ page }) => {
    await recordExits(page);
    await recordEntries(page);
    await openWithState(page, '/helplines', USER);
    await noLoader(page);
    // The presses must reach a page that has fully entered; earlier ones would say nothing about
    // how this page handles them.
    await untilEntered(page, 'app-helplines');
    for (let i = 0; i < 3; i++) await pressBack(page);
    // Nothing is supposed to happen, so there is no event to wait for; the pause gives a late
    // navigation, toast or exit time to show up.
    await page.waitForTimeout(400);
    await expect(page).toHaveURL(/\/helplines$/);
    await expect(page.locator('app-helplines')).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect(await exitCount(page)).toBe(0);
  });

  test('GO TO HOME goes to the home page', async ({ page }) => {
    await openWithState(page, '/helplines', USER);
    await noLoader(page);
    await page.getByText(en['button_go_home']!).click();
    await expectNavigationTo(page, 'home', /\/helplines$/);
  });

  test('the link rows open the hospital, police and legal pages', async ({ page }) => {
    for (const [key, path] of [
      ['view_hospital', 'hospital'],
      ['view_police_station', 'police'],
      ['more_legal_resources', 'legalresources'],
    ] as const) {
      // Each click leaves the page, so it is opened afresh for each row.
      await openWithState(page, '/helplines', USER);
      await noLoader(page);
      await page.getByText(en[key]!).click();
      await expectNavigationTo(page, path, /\/helplines$/);
    }
  });

  test('on Android, SHARE opens the share sheet with the invitation and the web-app address', async ({
    page,
  }) => {
    await recordShares(page);
    await openWithState(page, '/helplines', USER);
    await noLoader(page);
    await page.getByText(en['Share_app_with_friend']!).click();
    // Polled because the share may be announced some time after the click returns. The exact list
    // also proves that one click shares once.
    await expect
      .poll(() => shares(page))
      .toEqual([{ target: 'sheet', message: `${en['share_msg']}app.lumivale.org` }]);
  });
});

test.describe('helplines page elsewhere than Android', () => {
  // Applies to the whole group. The user agent is the only setting that differs from the Android
  // test, and it turns the direct share sheet into a popover.
  test.use({ userAgent: devices['iPhone 13']!.userAgent });

  test('SHARE opens the share popover', async ({ page }) => {
    await recordShares(page);
    await openWithState(page, '/helplines', USER);
    await noLoader(page);
    await page.getByText(en['Share_app_with_friend']!).click();
    const popover = page.locator('ion-popover');
    await expect(popover.getByText('WhatsApp')).toBeVisible();
    await screenshot(page, 'helplines-share-popover');
    await popover.getByText('WhatsApp').click();
    await expect.poll(() => shares(page)).toHaveLength(1);
    await expect(popover).toHaveCount(0);
  });
});
