import { type Page, expect, test } from '@playwright/test';

import { environment } from '../src/environments/environment';
import { HOSTILE, expectHostileHarmless, watchForScript } from './hostile-html';
import {
  INDIA_USER as USER,
  contentRequestFields,
  noLoader,
  openWithState,
  openedUrls,
  recordOpenedUrls,
  screenshot,
  standIn,
  waitForRequests,
} from './support';

const CONTENT = 'faq/getClientResourceList';

/**
 * An undefined `back` marks a page that shows no back button when nothing lies behind it; the back
 * test branches on this.
 */
const PAGES = [
  { route: 'faq', element: 'app-faq', type: 'faq', heading: 'Frequently Asked Questions', back: undefined },
  {
    route: 'filing-fir',
    element: 'app-filing-fir',
    type: 'fir',
    heading: 'Filing a Police Complaint',
    back: '/tabs/home',
  },
] as const;

const entryTitles = (page: Page, element: string) => page.locator(`${element} .entry-title`);
const bodies = (page: Page, element: string) => page.locator(`${element} .entry-body`);
/**
 * Returns the icon names in page order. It reads once without waiting, so the result is polled
 * where it follows a tap.
 */
const chevrons = (page: Page, element: string) =>
  page.locator(`${element} .chevron`).evaluateAll((els) => els.map((e) => e.getAttribute('data-icon')));

/** The chevrons with the entry at `open` (or none) open, for `count` entries. */
const expected = (count: number, open: number | null) =>
  Array.from({ length: count }, (_, i) => (i === open ? 'chevron-up-outline' : 'chevron-down-outline'));

test.beforeEach(async () => {
  await standIn.reset();
});

for (const p of PAGES) {
  test.describe(p.route, () => {
    test(`asks for "${p.type}" and opens one entry at a time`, async ({ page }) => {
      await openWithState(page, `/${p.route}`, USER);
      const [request] = await waitForRequests(CONTENT);
      expect(request!.fields).toEqual(contentRequestFields(p.type, ['101', '1', '1']));
      // count() doesn't wait, so the heading is awaited first as a sign that the content has
      // arrived.
      await expect(page.locator(`${p.element} ion-title`)).toHaveText(p.heading);
      const count = await entryTitles(page, p.element).count();
      // The sequences below tap entries up to index 3, so they need at least four.
      expect(count).toBeGreaterThanOrEqual(4);
      await noLoader(page);

      // Taps in order, and the entry that is open after them.
      const sequences: [taps: number[], open: number | null][] = [
        [[], null],
        [[2], 2],
        [[2, 0], 0],
        [[2, 0, 0], null],
        [[1, 1, 3], 3],
      ];
      // Each sequence begins with a fresh load and thus with no entry open. For [2, 0, 0], entry 2
      // opens, the first tap on 0 closes it and opens 0, and the second closes 0, which leaves
      // null.
      for (const [taps, open] of sequences) {
        await openWithState(page, `/${p.route}`, USER);
        await expect(entryTitles(page, p.element)).toHaveCount(count);
        for (const at of taps) await entryTitles(page, p.element).nth(at).click();
        await expect
          .poll(() => chevrons(page, p.element), JSON.stringify(taps))
          .toEqual(expected(count, open));
        // A closed entry has no body in the document at all, so counting bodies is enough to show
        // that no second one is open.
        await expect(bodies(page, p.element)).toHaveCount(open === null ? 0 : 1);
        if (open !== null) {
          await expect(page.locator(`${p.element} .entry`).nth(open).locator('.entry-body')).toBeVisible();
        }
      }
    });

    test('the closing link opens the website apart from the app, the open entry staying', async ({
      page,
    }) => {
      await recordOpenedUrls(page);
      await openWithState(page, `/${p.route}`, USER);
      // Opened before the link is used, so that the last check can show the page kept its state.
      await entryTitles(page, p.element).nth(1).click();
      const link = page.locator(`${p.element} app-closing-paragraph a`);
      await expect(link).toHaveText(new URL(environment.links.website).hostname);
      // The address goes through URL because that normalises it, for example by adding the slash
      // after a bare host; the configured string itself might not equal the attribute.
      await expect(link).toHaveAttribute('href', new URL(environment.links.website).href);
      await expect(link).toHaveAttribute('target', '_blank');
      await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
      await link.click();
      // Comparing the whole list also shows that the tap opened the address just once.
      expect(await openedUrls(page)).toEqual([new URL(environment.links.website).href]);
      await expect(page).toHaveURL(new RegExp(`/${p.route}$`));
      await expect(bodies(page, p.element)).toHaveCount(1);
    });

    test('an empty list shows its title and the closing link; a failure neither title nor entries', async ({
      page,
    }) => {
      await standIn.fault(CONTENT, { json: { title: 'Nothing yet', data: [] }, times: 1 });
      await openWithState(page, `/${p.route}`, USER);
      await expect(page.locator(`${p.element} ion-title`)).toHaveText('Nothing yet');
      await expect(entryTitles(page, p.element)).toHaveCount(0);
      await expect(page.locator(`${p.element} app-closing-paragraph a`)).toBeVisible();

      // The three cases are a bad status, a body that isn't JSON, and JSON without a list. The
      // last carries the title 'T', which must not appear either.
      for (const [index, fault] of [
        { status: 502 },
        { body: 'not json' },
        { json: { title: 'T' } },
      ].entries()) {
        await standIn.fault(CONTENT, { ...fault, times: 1 });
        await openWithState(page, `/${p.route}`, USER);
        // The log isn't cleared between rounds and the empty list has already added one request,
        // so the first failure waits for 2 requests, then 3, then 4.
        await waitForRequests(CONTENT, index + 2);
        await noLoader(page);
        await expect(page.locator(`${p.element} ion-title`)).toHaveText('');
        await expect(entryTitles(page, p.element)).toHaveCount(0);
        await expect(page.locator(`${p.element} app-closing-paragraph a`)).toBeVisible();
      }
    });

    test('the only entry closes again, and an empty text opens to an empty body', async ({ page }) => {
      // With a single entry there is no other to tap, so only a second tap on itself can close it.
      // Its null content must give an empty body, not the word "null".
      await standIn.fault(CONTENT, { json: { title: 'One', data: [{ title: 'Only', content: null }] } });
      await openWithState(page, `/${p.route}`, USER);
      await entryTitles(page, p.element).first().click();
      await expect(bodies(page, p.element)).toHaveCount(1);
      await expect(bodies(page, p.element)).toBeEmpty();
      await entryTitles(page, p.element).first().click();
      await expect(bodies(page, p.element)).toHaveCount(0);
    });

    test(`opened with nothing behind it, back ${p.back ? `leads to ${p.back}` : 'is not shown'}`, async ({
      page,
    }) => {
      await openWithState(page, `/${p.route}`, USER);
      await noLoader(page);
      const back = page.locator(`${p.element} ion-back-button`);
      // The page without a fallback only has to hide its button; the test ends there, as there is
      // nothing to click.
      if (!p.back) {
        await expect(back).toBeHidden();
        return;
      }
      await back.click();
      await expect(page).toHaveURL(new RegExp(`${p.back}$`));
    });

    test('a text that tries to run script shows formatted and runs nothing', async ({ page }) => {
      await standIn.fault(CONTENT, {
        json: { title: 'Hostile', data: [{ title: 'Hostile', content: HOSTILE }] },
      });
      // Starts watching before the page opens, so that a script running as soon as the text is
      // rendered is noticed too.
      const dialogs = await watchForScript(page);
      await openWithState(page, `/${p.route}`, USER);
      await entryTitles(page, p.element).first().click();
      await expectHostileHarmless(page, bodies(page, p.element), dialogs);
      await expect(page).toHaveURL(new RegExp(`/${p.route}$`));
    });
  });
}

test('the police-complaint bodies show bullet lines, underlined sub-headings and plain links; the FAQ keeps plain markup', async ({
  page,
}) => {
  // Holds one element for each style compared below: the sub-heading, the step heading and the
  // link.
  const FORMATTED = '<h5>Sub</h5><h4>Step one</h4><p><a href="https://example.org/x">More</a></p>';
  await standIn.fault(CONTENT, { json: { title: 'T', data: [{ title: 'Entry', content: FORMATTED }] } });
  const looks = (element: string) =>
    page.locator(`${element} .entry-body`).evaluate((body) => {
      const h4 = body.querySelector('h4')!;
      // The dot is drawn by a ::before pseudo-element, which no locator can reach, so its computed
      // style is read instead.
      return {
        dot: getComputedStyle(h4, '::before').backgroundImage,
        h5: getComputedStyle(body.querySelector('h5')!).textDecorationLine,
        link: getComputedStyle(body.querySelector('a')!).textDecorationLine,
      };
    });
  await openWithState(page, '/filing-fir', USER);
  await entryTitles(page, 'app-filing-fir').first().click();
  const fir = await looks('app-filing-fir');
  // The computed style names the image even if the file is absent, so the file is requested
  // separately.
  expect(fir.dot).toContain('assets/images/icons/dot.svg');
  expect(fir).toMatchObject({ h5: 'underline', link: 'none' });
  // The dot itself loads.
  expect((await page.request.get('/assets/images/icons/dot.svg')).ok()).toBe(true);

  await openWithState(page, '/faq', USER);
  await entryTitles(page, 'app-faq').first().click();
  // The link's decoration is read here as well but isn't compared for the FAQ.
  const faq = await looks('app-faq');
  expect(faq.dot).toBe('none');
  expect(faq.h5).toBe('none');
});

test('screenshots of both accordions with an entry open', async ({ page }) => {
  await openWithState(page, '/faq', USER);
  await entryTitles(page, 'app-faq').nth(2).click();
  // Keeps the loading overlay out of the picture.
  await noLoader(page);
  await screenshot(page, 'faq-open');
  await openWithState(page, '/filing-fir', USER);
  await entryTitles(page, 'app-filing-fir').nth(1).click();
  await noLoader(page);
  await screenshot(page, 'filing-fir-open');
});

test('an image whose source the sanitiser refused leaves no empty box under its text', async ({ page }) => {
  await openWithState(page, '/faq', USER);
  const entry = entryTitles(page, 'app-faq').filter({ hasText: 'How do I talk to someone now?' });
  await entry.click();
  const body = bodies(page, 'app-faq').filter({ hasText: 'Chat with us' });
  // Has to come before the image count: while the body is closed, that count would be zero anyway.
  await expect(body).toBeVisible();
  // A count of zero means the image element itself is gone; one that was merely hidden or had no
  // source would still be counted.
  await expect(body.locator('img')).toHaveCount(0);
  await noLoader(page);
  await screenshot(page, 'faq-talk-now');
});
