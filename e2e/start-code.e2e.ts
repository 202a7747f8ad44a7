import { type Page, expect, test } from '@playwright/test';

import { MUMBAI_USER, openWithState, pressBack } from './support';

/**
 * Code the first pages do not use, each told by a text that only its own
 * module holds (the kit's overlay components by their wrapper class, the
 * libraries by one of their messages).
 */
const LATER_CODE = {
  toast: 'toast-wrapper',
  modal: 'modal-wrapper',
  popover: 'popover-wrapper',
  'HTML sanitiser': 'DOMPurify',
  'phone shell bridge': 'is not implemented on',
} as const;

type LaterCode = keyof typeof LATER_CODE;

/** The scripts the page has fetched so far, as one text. */
function recordScripts(page: Page): () => Promise<string> {
  const bodies: Promise<string>[] = [];
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.endsWith('.js')) bodies.push(response.text().catch(() => ''));
  });
  return async () => (await Promise.all(bodies)).join('\n');
}

const fetched = (scripts: string, names: readonly LaterCode[]) =>
  names.filter((name) => scripts.includes(LATER_CODE[name]));

const ALL = Object.keys(LATER_CODE) as LaterCode[];

test.describe('the first page loads only the code it uses', () => {
  test('an empty phone: the country page, until a back press asks for the toast', async ({ page }) => {
    const scripts = recordScripts(page);
    await openWithState(page, '/', {});
    await expect(page.locator('app-country [data-test=country-field] input')).toBeVisible();
    await page.waitForLoadState('networkidle');
    // The connection watch starts once the first page is shown, and asks the phone shell first.
    expect(fetched(await scripts(), ALL)).toEqual(['phone shell bridge']);

    // First use: the toast's code comes now, and the toast shows.
    await pressBack(page);
    await expect(page.locator('ion-toast')).toBeVisible();
    expect(fetched(await scripts(), ALL)).toEqual(['toast', 'phone shell bridge']);
  });

  test('a registered phone: the home page', async ({ page }) => {
    const scripts = recordScripts(page);
    await openWithState(page, '/', MUMBAI_USER);
    await expect(page.locator('app-home')).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(fetched(await scripts(), ALL)).toEqual(['phone shell bridge']);
  });
});
