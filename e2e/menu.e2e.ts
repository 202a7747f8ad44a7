/*
 * Browser tests cover the menu and settings lists, the share popover and the country popover. The
 * lists are driven by tables of text key, English label and path, which `checkEntries` compares
 * with the page before tapping each row. The share tests replace the browser's ways out with
 * recorders that write to one `__rec` object on `window`, then read it back after a tap.
 * `recordSharing` must run before the page is opened, because its script takes effect on the next
 * load.
 */
import { type Page, expect, test } from '@playwright/test';

import { PAGE_ROUTES } from '../src/app/core/route-table';
import { environment } from '../src/environments/environment';
import { en, openWithState, screenshot, texts } from './support';

/**
 * Route paths are stored without a leading slash and the tables have one, so `menu` becomes
 * `/menu` here.
 */
const REGISTERED = new Set(PAGE_ROUTES.map((r) => `/${r.path}`));
/**
 * Stored state with language, place and user already chosen. Tests in another language spread it
 * and override `language` and `Lang_id` together, for instance 'hi' with '42'.
 */
const SETTLED = {
  language: 'en',
  Lang_id: '1',
  Country_id: '2',
  City_id: '21',
  Client_id: '1',
  userId: '7',
} as const;

/**
 * Rows stand in screen order. The English label is written out beside its key, so a changed
 * translation text fails the test instead of being silently followed.
 */
const MENU = [
  ['view_data', 'View Data', '/viewdata'],
  ['legal_menu', 'Legal Resources', '/legalresources'],
  ['contact_menu', 'Contact Us', '/contact'],
  ['Wellness_Resources', 'Wellness Resources', '/wellness'],
  ['incident_shared_by_me', 'Incidents Shared By Me', '/myreport'],
  ['safety_shared_by_me', 'Safety Tips Shared By Me', '/mysafety'],
  ['settings', 'Settings', '/setting'],
  ['faq_menu', 'FAQ', '/faq'],
  ['about_lumivale_menu', 'About Lumivale', '/aboutlumivale'],
  ['volunteer_menu', 'Volunteer with Lumivale', '/volunteer'],
  ['donate_menu', 'Donate to Lumivale', '/donate'],
] as const;

const SETTINGS = [
  ['location', 'Location', '/countrymenu'],
  ['language', 'Language', '/languagemenu'],
  ['privacy_policy', 'Privacy Policy', '/privacypolicy'],
  ['terms_and_condition', 'Terms and Conditions', '/terms'],
] as const;

const entries = (page: Page, element: string) => page.locator(`${element} ion-item`);

/**
 * Compares the whole list first, count and order included, so that `nth(i)` below is sure to be
 * the entry of table row `i`. The second comparison ties the written labels to the English texts.
 */
async function checkEntries(
  page: Page,
  route: string,
  element: string,
  table: readonly (readonly [string, string, string])[],
) {
  await openWithState(page, route, SETTLED);
  await expect(entries(page, element)).toHaveText(table.map(([, label]) => label));
  expect(table.map(([key]) => en[key])).toEqual(table.map(([, label]) => label));

  for (const [i, [, label, path]] of table.entries()) {
    await test.step(`${label} leads to ${path}`, async () => {
      // The first row uses the page opened above. Each later one needs a fresh start, since the
      // tap before it left the list.
      if (i > 0) await openWithState(page, route, SETTLED);
      const entry = entries(page, element).nth(i);
      // Checked before the tap because the address afterwards proves the target for registered
      // paths alone; for the others the test can just see that the list was left.
      await expect(entry).toHaveAttribute('href', path);
      await entry.click();
      // Pages that later work builds are not registered yet; the link above is what they will open.
      if (REGISTERED.has(path)) await expect(page).toHaveURL(new RegExp(`${path}$`));
      else await expect(page).not.toHaveURL(new RegExp(`${route}$`));
    });
  }
}

test.describe('menu and settings', () => {
  test('the menu shows its eleven entries in order, each opening its path', async ({ page }) => {
    await checkEntries(page, '/menu', 'app-menu', MENU);
  });

  test('the settings page shows its four entries in order, each opening its path', async ({ page }) => {
    await checkEntries(page, '/setting', 'app-setting', SETTINGS);
  });

  test('the header shows the title, and a back button only when there is a page to go back to', async ({
    page,
  }) => {
    await openWithState(page, '/menu', SETTLED);
    await expect(page.locator('app-menu ion-title')).toHaveText(en['menu_option']!);
    // `/menu` was opened directly, so nothing lies behind it. The settings page below is reached
    // by a tap and therefore does get the button.
    await expect(page.locator('app-menu ion-back-button')).toBeHidden();

    await entries(page, 'app-menu').filter({ hasText: en['settings']! }).click();
    await expect(page).toHaveURL(/\/setting$/);
    await expect(page.locator('app-setting ion-title')).toHaveText(en['settings']!);
    await expect(page.locator('app-setting ion-back-button')).toBeVisible();
    await page.locator('app-setting ion-back-button').click();
    await expect(page).toHaveURL(/\/menu$/);
    await expect(entries(page, 'app-menu')).toHaveCount(11);
  });

  test('after a language change the labels show the new language', async ({ page }) => {
    const hi = texts('hi');
    await openWithState(page, '/setting', SETTLED);
    await entries(page, 'app-setting').filter({ hasText: en['language']! }).click();
    await expect(page).toHaveURL(/\/languagemenu$/);
    await page.locator('app-languagemenu ion-select').click();
    await page.locator('ion-select-popover ion-radio', { hasText: 'हिन्दी' }).click();
    await page.locator('app-languagemenu ion-back-button').click();
    await expect(page).toHaveURL(/\/setting$/);
    // Going back returns to the settings page opened before the change, with no reload in between,
    // so its labels have to follow the new language live.
    await expect(entries(page, 'app-setting')).toHaveText(SETTINGS.map(([key]) => hi[key]!));

    // And on the next start, restored by the app shell.
    await openWithState(page, '/menu', { ...SETTLED, language: 'hi', Lang_id: '42' });
    await expect(page.locator('app-menu ion-title')).toHaveText(hi['menu_option']!);
    await expect(entries(page, 'app-menu')).toHaveText(MENU.map(([key]) => hi[key]!));
  });

  test('screenshots of the menu and the settings page', async ({ page }) => {
    await openWithState(page, '/menu', SETTLED);
    // Waiting for the full count keeps a half-filled list out of the picture.
    await expect(entries(page, 'app-menu')).toHaveCount(11);
    await screenshot(page, 'menu');
    await openWithState(page, '/setting', SETTLED);
    await expect(entries(page, 'app-setting')).toHaveCount(4);
    await screenshot(page, 'setting');
    await openWithState(page, '/menu', SETTLED);
    await entries(page, 'app-menu').filter({ hasText: en['settings']! }).click();
    // The same page as in the picture before, but reached from the menu, so its header now
    // includes the back button.
    await expect(page.locator('app-setting ion-back-button')).toBeVisible();
    await screenshot(page, 'setting-from-menu');
    await openWithState(page, '/menu', { ...SETTLED, language: 'ta', Lang_id: '113' });
    await expect(entries(page, 'app-menu')).toHaveCount(11);
    await screenshot(page, 'menu-ta');
  });
});

/**
 * Each array keeps its calls in order. `shares` and `opened` come from the app's own events, while
 * `windows`, `sheet` and `copied` come from the replaced browser functions; an entry in `windows`
 * is the full argument list of one call.
 */
interface Recorded {
  shares: { target: string; message: string; link?: string }[];
  opened: string[];
  windows: unknown[][];
  sheet: ShareData[];
  copied: string[];
}

/** Records what the app hands to the share bridge, the share sheet and new windows, and opens nothing. */
async function recordSharing(page: Page, opts: { shareSheet: boolean }) {
  // The script runs inside the page before the app's own code, so the replacements are there from
  // the app's first look. It cannot see variables of this file, which is why the share-sheet
  // choice is passed in as an argument. Each load starts with an empty record.
  await page.addInitScript((withSheet) => {
    const w = window as unknown as { __rec: Recorded };
    w.__rec = { shares: [], opened: [], windows: [], sheet: [], copied: [] };
    window.addEventListener('lumivale:share', (e) => w.__rec.shares.push((e as CustomEvent).detail));
    window.addEventListener('lumivale:open-url', (e) => {
      const url = (e as CustomEvent<{ url: string }>).detail.url;
      w.__rec.opened.push(url);
      // Web pages go on to window.open (stubbed below); mail and message addresses would leave the page.
      if (!/^https?:/i.test(url)) e.preventDefault();
    });
    // Returns null, as the real `window.open` does when given `noopener`.
    window.open = (...args: unknown[]) => {
      w.__rec.windows.push(args);
      return null;
    };
    // An own property shadows the one `navigator` inherits. Plain assignment would not do for
    // `clipboard`, which has a getter but no setter. Without a sheet, `share` and `canShare` read
    // as undefined.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: withSheet ? async (data: ShareData) => void w.__rec.sheet.push(data) : undefined,
    });
    Object.defineProperty(navigator, 'canShare', {
      configurable: true,
      value: withSheet ? () => true : undefined,
    });
    // Replaced with or without a share sheet, so a test can also check that nothing was copied.
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: async (text: string) => void w.__rec.copied.push(text) },
    });
  }, opts.shareSheet);
}

/**
 * Returns a serialised copy, not the live object: what the app shares after this call is not in
 * it.
 */
const recorded = (page: Page) => page.evaluate(() => (window as unknown as { __rec: Recorded }).__rec);

async function openSharePopover(page: Page) {
  await openWithState(page, '/preview-popovers', SETTLED);
  await page.locator('[data-test="open-share"]').click();
  await expect(page.locator('app-socialpop')).toBeVisible();
}

test.describe('share popover', () => {
  // Text and address are joined with nothing between them. In `encoded`, a space becomes `%20` and
  // a colon `%3A`, the form expected in each address below.
  const message = en['share_msg']! + environment.webAppUrl;
  const encoded = encodeURIComponent(message);

  test('shows the title, six targets three to a row, and Cancel', async ({ page }) => {
    const failed: string[] = [];
    // Attached before the popover opens, so that a missing icon file is caught as it is requested.
    page.on('response', (r) => {
      if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
    });
    await recordSharing(page, { shareSheet: true });
    await openSharePopover(page);
    const pop = page.locator('app-socialpop');
    await expect(pop.locator('ion-title')).toHaveText('Share');
    const targets = pop.locator('.target .label');
    await expect(targets).toHaveText(['WhatsApp', 'Instagram', 'Facebook', 'Twitter', 'Mail', 'Message']);
    // Each target shows its own drawn icon, loaded.
    const icons = pop.locator('.target .icon img');
    await expect(icons).toHaveCount(6);
    // `evaluateAll` reads the page once without retrying, so polling is what gives the images time
    // to load.
    await expect
      .poll(() =>
        icons.evaluateAll((imgs) =>
          imgs.map((img) => {
            // `complete` is also true for an image that failed to load; a natural width above 0
            // tells a drawn icon from a broken one.
            const el = img as HTMLImageElement;
            return `${el.getAttribute('src')} ${el.complete && el.naturalWidth > 0}`;
          }),
        ),
      )
      .toEqual(
        ['socialwhat', 'socialinsat', 'socialimg', 'socialtwitter', 'socialmail', 'socialmessage'].map(
          (name) => `assets/images/icons/${name}.svg true`,
        ),
      );
    await expect(pop.locator('.initial')).toHaveCount(0);
    expect(failed).toEqual([]);
    // Rounding evens out fractions of a pixel. Tops of 120, 120, 120, 210, 210, 210 pass: each
    // half has one distinct value, and 210 lies below 120.
    const tops = await targets.evaluateAll((els) =>
      els.map((el) => Math.round(el.getBoundingClientRect().top)),
    );
    expect(new Set(tops.slice(0, 3)).size).toBe(1);
    expect(new Set(tops.slice(3)).size).toBe(1);
    expect(tops[3]).toBeGreaterThan(tops[0]!);
    await expect(pop.locator('[data-test="cancel"]')).toHaveText(/cancel/i);
    await screenshot(page, 'socialpop');
  });

  test('the message is the translated invitation ending in "here:" with the web-app address right after', () => {
    // The address is a bare host name, without a scheme.
    expect(environment.webAppUrl).toMatch(/^[a-z0-9-]+(\.[a-z0-9-]+)+$/i);
    expect(message).toMatch(/here:\S/);
    expect(message.endsWith('here:' + environment.webAppUrl)).toBe(true);
  });

  const byAddress = [
    ['WhatsApp', 'whatsapp', `https://wa.me/?text=${encoded}`],
    ['Twitter', 'twitter', `https://twitter.com/intent/tweet?text=${encoded}`],
    ['Mail', 'mail', `mailto:?body=${encoded}`],
    ['Message', 'message', `sms:?body=${encoded}`],
  ] as const;

  for (const [label, target, address] of byAddress) {
    test(`${label} receives the exact message and the popover closes at once`, async ({ page }) => {
      await recordSharing(page, { shareSheet: true });
      await openSharePopover(page);
      await page.locator('app-socialpop .target', { hasText: label }).click();
      await expect(page.locator('ion-popover')).toHaveCount(0);

      const rec = await recorded(page);
      expect(rec.shares).toHaveLength(1);
      // A loose match on these two fields; the sheet tests below compare the entire entry, `link`
      // included.
      expect(rec.shares[0]).toMatchObject({ target, message });
      expect(rec.opened).toHaveLength(1);
      const url = rec.opened[0]!;
      expect(url).toBe(address);
      // Web addresses go on to `window.open` and so appear in both lists. `mailto:` and `sms:` are
      // stopped at the event, which leaves `windows` empty.
      if (url.startsWith('http')) expect(rec.windows).toEqual([[url, '_blank', 'noopener']]);
      else expect(rec.windows).toEqual([]);
      expect(rec.sheet).toEqual([]);
    });
  }

  test('Mail opens the composer with the message as the body, no subject and no recipient', async ({
    page,
  }) => {
    await recordSharing(page, { shareSheet: true });
    await openSharePopover(page);
    await page.locator('app-socialpop .target', { hasText: 'Mail' }).click();
    const [url] = (await recorded(page)).opened;
    const mail = new URL(url!);
    expect(mail.protocol).toBe('mailto:');
    // In a `mailto:` address the path holds the recipient, so an empty path means there is none.
    // The single key `body` rules out a subject, and `get` decodes the value, which is why it is
    // compared with the plain message.
    expect(mail.pathname).toBe('');
    expect([...mail.searchParams.keys()]).toEqual(['body']);
    expect(mail.searchParams.get('body')).toBe(message);
  });

  for (const [label, shared] of [
    ['Instagram', { target: 'instagram', message }],
    // Facebook gets the message with an empty link; its own share address takes only a link.
    ['Facebook', { target: 'facebook', message, link: '' }],
  ] as const) {
    test(`${label} goes through the share sheet with the exact message`, async ({ page }) => {
      await recordSharing(page, { shareSheet: true });
      await openSharePopover(page);
      await page.locator('app-socialpop .target', { hasText: label }).click();
      await expect(page.locator('ion-popover')).toHaveCount(0);
      const rec = await recorded(page);
      // Compared whole: Instagram must come without a `link` and Facebook with an empty one.
      // Either way the sheet gets the text alone.
      expect(rec.shares).toEqual([shared]);
      expect(rec.sheet).toEqual([{ text: message }]);
      expect(rec.opened).toEqual([]);
      expect(rec.windows).toEqual([]);
    });
  }

  test('without a share sheet the message is copied, and the user is told', async ({ page }) => {
    // With `navigator.share` undefined, the message has to end up on the clipboard, and the toast
    // is how the user learns of it.
    await recordSharing(page, { shareSheet: false });
    await openSharePopover(page);
    await page.locator('app-socialpop .target', { hasText: 'Instagram' }).click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toContainText('copied');
    const rec = await recorded(page);
    expect(rec.copied).toEqual([message]);
    await screenshot(page, 'socialpop-copied');
  });

  test('Cancel closes the popover and shares nothing', async ({ page }) => {
    await recordSharing(page, { shareSheet: true });
    await openSharePopover(page);
    await page.locator('app-socialpop [data-test="cancel"]').click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    const rec = await recorded(page);
    // Naming all five arrays makes this strict, since an empty array matches nothing but an empty
    // array.
    expect(rec).toMatchObject({ shares: [], opened: [], windows: [], sheet: [], copied: [] });
  });
});

test('the country popover shows its heading', async ({ page }) => {
  await openWithState(page, '/preview-popovers', SETTLED);
  await page.locator('[data-test="open-country"]').click();
  await expect(page.locator('app-countrymenupopover h2')).toBeVisible();
  await screenshot(page, 'countrymenupopover');
  await page.keyboard.press('Escape');
  // Retries until the popover has left the DOM, which covers its closing animation.
  await expect(page.locator('ion-popover')).toHaveCount(0);
});
