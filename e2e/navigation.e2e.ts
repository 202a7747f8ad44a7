/*
 * Moves through the app with back, forward and root navigation and checks which pages are kept and
 * which are built anew. A mark written on a page's element lasts as long as that element, so a
 * marked page is the same one and an unmarked page is new. Ionic keeps earlier pages in the
 * document, hence the helper for the visible one and the counts that include hidden ones. Tests
 * that wait for a page to be entered start the recording of entries before they open the app. The
 * last tests cover unknown paths and the loss of the connection.
 */
import { type Page, expect, test } from '@playwright/test';

import { chooseLanguage, pairs, pickCity, pickCountry } from './first-run-steps';
import {
  INDIA_USER,
  en,
  noLoader,
  openWithState,
  pressBack,
  recordEntries,
  screenshot,
  standIn,
  untilEntered,
} from './support';

/** Marks a page's element, so that the test can tell the same page from a new one of that path. */
async function mark(page: Page, element: string, value: string): Promise<void> {
  // The function runs in the browser and cannot see the test's variables, so the value goes in as
  // an argument. The selector must match one element only, as Playwright refuses to act on two;
  // pages are therefore marked while they are the only one of their kind.
  await page.locator(element).evaluate((el, v) => ((el as HTMLElement).dataset['mark'] = v), value);
}

test.beforeEach(async () => {
  await standIn.reset();
});

/** The page the user sees: Ionic hides the pages beneath it in the history. */
const shown = (page: Page, element: string) => page.locator(`${element}:not(.ion-page-hidden)`);

/**
 * Needed each time a legal page is newly opened, but not when back returns to one. It waits until
 * the alert has gone, since the alert would take the next click.
 */
async function closeDisclaimer(page: Page): Promise<void> {
  const alert = page.locator('ion-alert');
  await alert.getByRole('button', { name: en['i_understand'] }).click();
  await expect(alert).toHaveCount(0);
}

test('the police/legal switch opens its page on top, so back retraces every step to the menu', async ({
  page,
}) => {
  await recordEntries(page);
  await openWithState(page, '/menu', INDIA_USER);
  await page.locator('app-menu ion-item', { hasText: en['legal_menu']! }).click();
  await closeDisclaimer(page);
  await mark(page, 'app-legalresources', 'hub');
  // Half 0 leads to the police page and half 1 to the legal one. The search stays inside the
  // visible page, because a hidden one of the same kind may have the same switch.
  const half = (element: string, n: number) =>
    shown(page, element).locator('app-segment-switch .half').nth(n);

  // Hub, police, hub, police: each tap opens a new page, though one of that path stands below.
  await half('app-legalresources', 0).click();
  await expect(shown(page, 'app-police')).toBeVisible();
  await mark(page, 'app-police', 'police');
  await half('app-police', 1).click();
  await closeDisclaimer(page);
  // Counts the hidden page too: the first hub is still there, and the missing mark shows that the
  // visible one is new.
  await expect(page.locator('app-legalresources')).toHaveCount(2);
  await expect(shown(page, 'app-legalresources')).not.toHaveAttribute('data-mark');
  await half('app-legalresources', 0).click();
  await expect(page.locator('app-police')).toHaveCount(2);
  await expect(shown(page, 'app-police')).not.toHaveAttribute('data-mark');

  // Back, one page at a time, to the page each was opened from.
  await untilEntered(page, 'app-police');
  // The history is now menu, marked hub, marked police, new hub, new police. Going back from the
  // top therefore meets an unmarked hub, then the marked police page, then the marked hub; null
  // stands for no mark.
  for (const [element, markValue] of [
    ['app-legalresources', null],
    ['app-police', 'police'],
    ['app-legalresources', 'hub'],
  ] as const) {
    await pressBack(page);
    // Waits for the page to be entered, so that the next press falls on a settled page and counts
    // as one step.
    await untilEntered(page, element);
    if (markValue) await expect(shown(page, element)).toHaveAttribute('data-mark', markValue);
    else await expect(shown(page, element)).not.toHaveAttribute('data-mark');
  }
  await pressBack(page);
  await expect(page).toHaveURL(/\/menu$/);
  // Going back takes pages out of the document instead of only hiding them, so none of the four
  // may remain.
  await expect(page.locator('app-legalresources, app-police')).toHaveCount(0);
});

test('back returns to the country page with its fields, picks and PROCEED as they were', async ({ page }) => {
  await recordEntries(page);
  await openWithState(page, '/country', {});
  await pickCountry(page, 'ind', 'India');
  await pickCity(page, 'Mum', 'Mumbai, Maharashtra');
  const country = page.locator('app-country');
  await mark(page, 'app-country', 'first');
  await country.locator('[data-test=proceed]').click();
  await expect(page).toHaveURL(/\/organization\?countryId=101&cityId=1101$/);
  // Leaves a trace on this page: the one opened later must not have this answer checked.
  await page.locator('app-organization [data-test=answer-yes]').click();
  await noLoader(page);
  await untilEntered(page, 'app-organization');

  // The organisation page has no hook: the hardware back goes back one page.
  await pressBack(page);
  await expect(page).toHaveURL(/\/country$/);
  await expect(country).toHaveAttribute('data-mark', 'first');
  await expect(country.locator('[data-test=country-field] input')).toHaveValue('India');
  // The field holds the city alone, although the entry picked was "Mumbai, Maharashtra".
  await expect(country.locator('[data-test=city-field] input')).toHaveValue('Mumbai');
  await expect(country.locator('[data-test=proceed] button')).toBeEnabled();
  await expect(page.locator('app-organization')).toHaveCount(0);

  // A later PROCEED looks the organisations up again and opens a new organisation page.
  await country.locator('[data-test=proceed]').click();
  await expect(page.locator('app-organization [data-test=answer-yes]')).not.toHaveClass(/radio-checked/);
  await expect(page.locator('app-organization [data-test=proceed] button')).toBeDisabled();
  // The three look-ups are the first PROCEED, the answer yes and the second PROCEED.
  expect(await standIn.waitFor('user/getOrganisations', 3)).toHaveLength(3);
});

test('GO BACK and the hardware back return to the age question with the parameters it held', async ({
  page,
}) => {
  // One string is used to open the page and to check each address after it, so a parameter that is
  // lost, changed or moved fails the test.
  const query = 'countryId=113&cityId=3101&langaugeId=1';
  await recordEntries(page);
  await openWithState(page, `/onboardingtwo?${query}`, {});
  for (const leave of ['go-back', 'hardware']) {
    await page.locator('app-onboardingtwo [data-test=no]').click();
    // This page has no query of its own, so the parameters seen after the return must come from
    // the history.
    await expect(page).toHaveURL(/\/onboardingtwono$/);
    if (leave === 'go-back') await page.locator('app-onboardingtwono [data-test=go-back]').click();
    else {
      await untilEntered(page, 'app-onboardingtwono');
      await pressBack(page);
    }
    // The question mark is escaped by hand; the & and = in the query mean nothing special in a
    // pattern.
    await expect(page).toHaveURL(new RegExp(`/onboardingtwo\\?${query}$`));
  }
  await page.locator('app-onboardingtwo [data-test=yes]').click();
  await expect(page).toHaveURL(new RegExp(`/onboardingfour\\?${query}$`));
  await page.locator('app-onboardingfour [data-test=done]').click();
  const [registration] = await standIn.waitFor('user/userRegistration');
  // Leaves out the first pair and compares the next three in order, which shows that the
  // parameters survived both detours and reached the registration.
  expect(pairs(registration).slice(1, 4)).toEqual([
    ['country_id', '113'],
    ['language_id', '1'],
    ['city_id', '3101'],
  ]);
});

test('forward to a page already in the history reuses it with its state and hands it the new parameters', async ({
  page,
}) => {
  await openWithState(page, '/country', {});
  await pickCountry(page, 'ind', 'India');
  await pickCity(page, 'Mum', 'Mumbai, Maharashtra');
  // The first look-up (for Mumbai) answers late; meanwhile the user picks Delhi and goes on.
  await standIn.fault('user/getOrganisations', { delayMs: 9000, times: 1 });
  await page.locator('app-country [data-test=proceed]').click();
  // The loader goes away before the late reply is in, which is what lets the user pick another
  // city meanwhile.
  await noLoader(page);
  await pickCity(page, 'Del', 'New Delhi, Delhi');
  await page.locator('app-country [data-test=proceed]').click();
  await expect(page).toHaveURL(/\/organization\?countryId=101&cityId=1102$/);

  const org = page.locator('app-organization');
  await org.locator('[data-test=answer-yes]').click();
  await expect(org.locator('ion-select-option')).toHaveCount(1);
  await noLoader(page);
  await org.locator('[data-test=org-select]').click();
  await page.locator('ion-action-sheet button', { hasText: 'Delhi Night Walkers' }).click();
  await mark(page, 'app-organization', 'built-once');

  // The late reply navigates forward to /organization, which is already the current page.
  await expect(page).toHaveURL(/\/organization\?countryId=101&cityId=1101$/, { timeout: 12_000 });
  await expect(page.locator('app-organization')).toHaveCount(1);
  await expect(org).toHaveAttribute('data-mark', 'built-once');
  // The choice made for Delhi stays, though the address now names Mumbai: the navigation changes
  // the parameters and leaves the page's state alone.
  await expect(org.locator('[data-test=org-select]')).toContainText('Delhi Night Walkers');
  await expect(org.locator('[data-test=proceed] button')).toBeEnabled();

  // It now works with the parameters of that navigation.
  await org.locator('[data-test=answer-no]').click();
  await org.locator('[data-test=answer-yes]').click();
  const lookUps = await standIn.waitFor('user/getOrganisations', 4);
  expect(pairs(lookUps[3]).slice(1)).toEqual([
    ['country_id', '101'],
    ['city_id', '1101'],
  ]);
});

test('root navigation keeps the onboarding page of that path and hands it the new parameters', async ({
  page,
}) => {
  await openWithState(page, '/languageselection?countryId=113&cityId=3101', {});
  await chooseLanguage(page, 'English');
  await expect(page).toHaveURL(/\/onboardingone\?countryId=113&cityId=3101&langaugeId=1$/);
  await mark(page, 'app-onboardingone', 'kept');

  // The refused registration is what sends the user back to the language choice, and it happens
  // once only.
  await standIn.fault('user/userRegistration', { json: { status: '0' }, times: 1 });
  await page.locator('app-onboardingone [data-test=accept]').click();
  await page.locator('app-onboardingtwo [data-test=yes]').click();
  await page.locator('app-onboardingfour [data-test=done]').click();
  await expect(page).toHaveURL(/\/languageselection\?countryId=113&cityId=3101$/);

  await chooseLanguage(page, 'Español');
  // Only the language differs from the first walk: 27 for Español, where English gave 1.
  await expect(page).toHaveURL(/\/onboardingone\?countryId=113&cityId=3101&langaugeId=27$/);
  await expect(page.locator('app-onboardingone')).toHaveCount(1);
  await expect(page.locator('app-onboardingone')).toHaveAttribute('data-mark', 'kept');
  // The pages of the first walk are gone.
  await expect(page.locator('app-onboardingtwo, app-onboardingfour, app-languageselection')).toHaveCount(0);

  await page.locator('app-onboardingone [data-test=accept]').click();
  // The address alone could change without the page noticing. That the next page gets 27 shows
  // that the kept page really works with the new parameters.
  await expect(page).toHaveURL(/\/onboardingtwo\?countryId=113&cityId=3101&langaugeId=27$/);
});

test.describe('a path the app does not know opens the start page', () => {
  // The stored state decides the start page: with these values it is /home, with none it is
  // /country.
  const registered = { Lang_id: '1', language: 'en', Country_id: '101', City_id: '1101', userId: '7' };
  for (const [name, path, state, start, element] of [
    ['an empty phone: the country page', '/no-such-page', {}, /\/country$/, 'app-country'],
    ['an empty phone, nested and with a query', '/old/page?x=1', {}, /\/country$/, 'app-country'],
    ['a registered phone: the home page', '/no-such-page', registered, /\/home$/, 'app-home'],
    ['a registered phone, below a real path', '/home/extra', registered, /\/home$/, 'app-home'],
  ] as const) {
    test(name, async ({ page }) => {
      await openWithState(page, path, state);
      await expect(page).toHaveURL(start);
      await expect(page.locator(element)).toBeVisible();
    });
  }
});

test('the no-internet page shows its picture when the connection has gone', async ({ page, context }) => {
  await openWithState(page, '/country', {});
  await expect(page.locator('app-country')).toBeVisible();
  await noLoader(page);
  // The app fetches the offline page's code once it is idle after the start; nothing else is fetched before.
  await page.waitForLoadState('networkidle');

  // Comes after the idle wait, since code not fetched by now could no longer be loaded.
  await context.setOffline(true);
  const offline = page.locator('app-nointernet');
  await expect(offline).toBeVisible();
  const picture = offline.locator('img, svg').first();
  await expect(picture).toBeVisible();
  // Polled, because an element can be visible before its picture has loaded or reached its size.
  await expect
    .poll(() =>
      picture.evaluate((el) => {
        const box = el.getBoundingClientRect();
        // An image that failed to load is `complete` as well, but its natural width is 0. An
        // inline svg has nothing to load, so only its size counts.
        const drawn = el instanceof HTMLImageElement ? el.complete && el.naturalWidth > 0 : true;
        return drawn && box.width >= 100 && box.height >= 100;
      }),
    )
    .toBe(true);
  await screenshot(page, 'nointernet-picture');
  await context.setOffline(false);
});
