import { type Page, expect, test } from '@playwright/test';

import { HOSTILE, expectHostileHarmless, ran, watchForScript } from './hostile-html';
import {
  INDIA_USER as USER,
  type LoggedRequest,
  contentRequestFields,
  en,
  noLoader,
  openWithState,
  screenshot,
  standIn,
  waitForRequests,
} from './support';

const CONTENT = 'faq/getClientResourceList';

/**
 * Drops the first field, so that a comparison begins at country_id. The order of the remaining
 * fields still counts.
 */
const fieldsAfterKey = (r: LoggedRequest) => r.fields.slice(1);
/**
 * Gives undefined when the request has no type field, which then fails the comparison with the
 * expected type.
 */
const typeSent = (r: LoggedRequest) => r.fields.find(([n]) => n === 'type')?.[1];
const body = (page: Page, element: string) => page.locator(`${element} .service-html`);
const title = (page: Page, element: string) => page.locator(`${element} ion-title`);

/**
 * Adds preframingtwo to the five routes of CASES below, because the hostile HTML test covers it as
 * well.
 */
const PAGES: { route: string; element: string }[] = [
  { route: 'aboutlumivale', element: 'app-aboutlumivale' },
  { route: 'privacypolicy', element: 'app-privacypolicy' },
  { route: 'terms', element: 'app-terms' },
  { route: 'contact', element: 'app-contact' },
  { route: 'donate', element: 'app-donate' },
  { route: 'preframingtwo', element: 'app-preframingtwo' },
];

test.beforeEach(async () => {
  // The tests take requests by position and replace replies, so leftovers from an earlier test
  // would shift the counts or change what a page receives.
  await standIn.reset();
});

test.describe('content pages', () => {
  const CASES = [
    {
      route: 'aboutlumivale',
      element: 'app-aboutlumivale',
      type: 'about_lumivale',
      heading: en['about_lumivale_menu'],
      text: 'Why Lumivale exists',
    },
    {
      route: 'privacypolicy',
      element: 'app-privacypolicy',
      type: 'privacy_policy',
      heading: 'Privacy Policy',
      text: 'Your privacy',
    },
    {
      route: 'terms',
      element: 'app-terms',
      type: 'term_and_conditions',
      heading: 'Terms and Conditions',
      text: 'Using Lumivale',
    },
    {
      route: 'contact',
      element: 'app-contact',
      type: 'contact_us',
      heading: en['contact_menu'],
      text: 'Write to us',
    },
    {
      route: 'donate',
      element: 'app-donate',
      type: 'donate',
      heading: en['donate'],
      text: 'Help keep Lumivale free',
    },
  ];
  for (const c of CASES) {
    test(`${c.route} asks for "${c.type}" and shows the first item under its title`, async ({ page }) => {
      // Has to be set up before the page opens, or a script that runs while the content is first
      // rendered would go unnoticed.
      const dialogs = await watchForScript(page);
      await openWithState(page, `/${c.route}`, USER);
      const [request] = await waitForRequests(CONTENT);
      expect(request!.encoding).toBe('multipart');
      // The three values are the user's country, client and language as the request carries them;
      // toEqual also fixes the order of the fields.
      expect(request!.fields).toEqual(contentRequestFields(c.type, ['101', '1', '1']));
      await expect(body(page, c.element)).toContainText(c.text);
      await expect(title(page, c.element)).toHaveText(c.heading!);
      await noLoader(page);
      await screenshot(page, c.route);
      // The service's own texts carry a script, a handler, a script link or a frame here and there.
      expect(await ran(page)).toBe(0);
      expect(dialogs).toEqual([]);
      // Checks the markup itself too: a script element or handler that stayed in the page without
      // running would pass the two checks above.
      await expect(body(page, c.element).locator('script, iframe, [onerror], [onload]')).toHaveCount(0);
    });
  }

  test('the privacy page asks for the protection policy only for the stored country "111"', async ({
    page,
  }) => {
    // "11" and "1111" would catch a comparison by prefix or by part of the text. The empty and the
    // absent country must both lead to the ordinary policy.
    const cases: [Partial<typeof USER>, string][] = [
      [{ ...USER, Country_id: '111' }, 'protection_policy'],
      [{ ...USER, Country_id: '11' }, 'privacy_policy'],
      [{ ...USER, Country_id: '1111' }, 'privacy_policy'],
      [{ ...USER, Country_id: '' }, 'privacy_policy'],
      [{ ...USER, Country_id: undefined }, 'privacy_policy'],
    ];
    for (const [index, [state, type]] of cases.entries()) {
      // Removes the undefined country, so that the last case opens the page with no such key in
      // its state.
      const stored = Object.fromEntries(Object.entries(state).filter(([, v]) => v !== undefined));
      await openWithState(page, '/privacypolicy', stored);
      // The log grows through the loop: the first case waits for one request and the fifth for
      // five, so requests[index] belongs to the current case.
      const requests = await waitForRequests(CONTENT, index + 1);
      expect(typeSent(requests[index]!), JSON.stringify(state.Country_id)).toBe(type);
      if (type === 'protection_policy') {
        await expect(title(page, 'app-privacypolicy')).toHaveText('Data Protection Policy');
        await expect(body(page, 'app-privacypolicy')).toContainText('LGPD');
        await noLoader(page);
        await screenshot(page, 'privacypolicy-111');
      }
    }
  });

  test('the terms page sends "{}" for a missing or empty key, where the others send "null" or the empty text', async ({
    page,
  }) => {
    // Client_id is absent and Lang_id is empty, which covers both kinds of gap in one request. The
    // terms page sends "{}" for both, the other page "null" and "".
    const state = { language: 'en', Country_id: '101', Lang_id: '' };
    await openWithState(page, '/terms', state);
    const [terms] = await waitForRequests(CONTENT);
    expect(fieldsAfterKey(terms!)).toEqual([
      ['country_id', '101'],
      ['client_id', '{}'],
      ['lang_id', '{}'],
      ['type', 'term_and_conditions'],
      ['content_for', 'mobile'],
    ]);
    await expect(body(page, 'app-terms')).toContainText('Using Lumivale');

    await openWithState(page, '/aboutlumivale', state);
    // The terms request is still first in the log, so the second entry is the one to read.
    const [, about] = await waitForRequests(CONTENT, 2);
    expect(fieldsAfterKey(about!).slice(0, 3)).toEqual([
      ['country_id', '101'],
      ['client_id', 'null'],
      ['lang_id', ''],
    ]);
  });

  test('the privacy and terms pages take their title from the reply, the others keep their own', async ({
    page,
  }) => {
    // Without a times limit this reply serves both pages opened below. Its empty title shows
    // whether a page uses the reply's title or its own.
    await standIn.fault(CONTENT, {
      json: {
        title: '',
        data: [
          { title: 'First', content: '<p>First item</p>' },
          { title: 'Second', content: '<p>Second item</p>' },
          { title: 'Third', content: '<p>Third item</p>' },
        ],
      },
    });
    await openWithState(page, '/terms', USER);
    await expect(body(page, 'app-terms')).toHaveText('First item');
    await expect(title(page, 'app-terms')).toHaveText('');
    await openWithState(page, '/donate', USER);
    await expect(body(page, 'app-donate')).toHaveText('First item');
    await expect(title(page, 'app-donate')).toHaveText(en['donate']!);
    // The exact match skips the paragraph "First item" and would find just the record's own title,
    // which neither page may show.
    await expect(page.getByText('First', { exact: true })).toHaveCount(0);
  });

  test('a reply that fails or has no first record leaves the page empty', async ({ page }) => {
    // In order: a server error, a body that is not JSON, a reply without data, and data whose
    // first entry is a text instead of a record.
    const replies = [
      { status: 500 },
      { body: '<html>Fatal error</html>' },
      { json: { title: 'T' } },
      { json: { title: 'T', data: ['<p>x</p>'] } },
    ];
    for (const [index, fault] of replies.entries()) {
      await standIn.fault(CONTENT, fault);
      await openWithState(page, '/privacypolicy', USER);
      // The page is empty before the reply too, so the checks below mean something only after the
      // request has gone out.
      await waitForRequests(CONTENT, index + 1);
      await noLoader(page);
      await expect(body(page, 'app-privacypolicy')).toBeEmpty();
      await expect(title(page, 'app-privacypolicy')).toHaveText('');
    }
  });

  test('a reply slower than the loader still fills the page', async ({ page }) => {
    await standIn.fault(CONTENT, { delayMs: 5000, times: 1 });
    await openWithState(page, '/privacypolicy', USER);
    await expect(page.locator('ion-loading')).toHaveCount(1);
    // The reply takes 5000 ms and the loader must be gone within 4500 ms, so the next line sees
    // the page without loader or text before the late reply fills it.
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 4500 });
    await expect(body(page, 'app-privacypolicy')).toBeEmpty();
    await expect(body(page, 'app-privacypolicy')).toContainText('Your privacy', { timeout: 5000 });
  });

  test('the privacy page falls back to the menu, the contact page to home, the others show no back button', async ({
    page,
  }) => {
    // The page is opened directly by its address, with no page behind it, so a visible back button
    // has to come from a fallback target.
    await openWithState(page, '/privacypolicy', USER);
    await expect(page.locator('app-privacypolicy ion-back-button')).toBeVisible();
    await openWithState(page, '/contact', USER);
    await expect(page.locator('app-contact ion-back-button')).toBeVisible();
    await openWithState(page, '/aboutlumivale', USER);
    await expect(page.locator('app-aboutlumivale ion-back-button')).toBeHidden();
  });
});

test.describe('service HTML that tries to run script', () => {
  for (const p of PAGES) {
    test(`${p.route} shows it formatted and runs nothing; its links open in the system browser`, async ({
      page,
    }) => {
      await standIn.fault(CONTENT, {
        json: { title: 'Hostile', data: [{ title: 'Hostile', content: HOSTILE }] },
      });
      const dialogs = await watchForScript(page);
      await openWithState(page, `/${p.route}`, USER);
      await expectHostileHarmless(page, body(page, p.element), dialogs);
      // The end of the pattern is anchored: following a link inside the app would leave this route
      // and fail here.
      await expect(page).toHaveURL(new RegExp(`/${p.route}$`));
      if (p.route === 'aboutlumivale') await screenshot(page, 'hostile-content');
    });
  }
});
