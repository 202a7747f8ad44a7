import { type Page, expect, test } from '@playwright/test';

import { PAGE_ROUTES } from '../src/app/core/route-table';
import { pickCountry } from './first-run-steps';
import {
  MUMBAI_USER,
  exitCount,
  noLoader,
  openWithState,
  pressBack,
  recordEntries,
  recordExits,
  screenshot,
  standIn,
  stored,
  untilEntered,
} from './support';

/**
 * Compared with the whole text of the toast, so a change of wording in the app needs the same
 * change here.
 */
const TOAST = 'Press back again to exit.';

test.beforeEach(async () => {
  await standIn.reset();
});

test('a first start with empty storage opens the country page', async ({ page }) => {
  await openWithState(page, '/', {});
  await expect(page).toHaveURL(/\/country$/);
  await expect(page.locator('app-country')).toBeVisible();
});

test.describe('hardware back on the country page', () => {
  test.beforeEach(async ({ page }) => {
    await recordExits(page);
    await recordEntries(page);
    // Installed before the page loads, so that the app's own times and timers run on this clock
    // and fastForward can move the 2000 ms window. The clock also keeps running by itself between
    // steps.
    await page.clock.install();
    await openWithState(page, '/country', {});
    await noLoader(page);
    // The page takes the back button only once it has entered.
    await untilEntered(page, 'app-country');
  });

  test('the first press empties the fields and the city list and toasts; a second within 2000 ms leaves', async ({
    page,
  }) => {
    const country = page.locator('app-country');
    await pickCountry(page, 'ind', 'India');
    // Typed but not picked, which leaves a city list open for the first press to clear.
    await country.locator('[data-test=city-field] input').fill('Mu');
    await expect(country.locator('[data-test=city-results] ion-item').first()).toBeVisible();

    // Two presses 1000 ms apart (on the page's clock); what the first did is checked afterwards.
    await pressBack(page);
    // 1000 ms plus the short time of the steps themselves stays inside the 2000 ms window, so the
    // next press counts as the second.
    await page.clock.fastForward(1000);
    await pressBack(page);
    // Exactly 1 also shows that the first press did not leave.
    expect(await exitCount(page)).toBe(1);

    await expect(page.locator('ion-toast')).toHaveText(TOAST);
    await expect(country.locator('[data-test=country-field] input')).toHaveValue('');
    await expect(country.locator('[data-test=city-field] input')).toHaveValue('');
    await expect(country.locator('[data-test=city-results]')).toHaveCount(0);
    // The pick and its keys stay: the city field is still open for the picked country.
    await expect(country.locator('[data-test=city-field] input')).toBeEnabled();
    expect(await stored(page, 'countryName')).toBe('India');
    expect(await stored(page, 'ngo_id')).toBe('4');
    await screenshot(page, 'country-back-toast');
  });

  test('a second press 2500 ms after the first toasts again and opens a new window', async ({ page }) => {
    await pressBack(page);
    await expect(page.locator('ion-toast')).toHaveText(TOAST);
    // 2500 ms passes the 2000 ms window and the toast's own time on screen. The toast has to be
    // gone before the next press, or the check after that press could be met by the first toast.
    await page.clock.fastForward(2500);
    await expect(page.locator('ion-toast')).toHaveCount(0);

    await pressBack(page);
    await expect(page.locator('ion-toast')).toHaveText(TOAST);
    // The late press counts as a first one again, so nothing has left yet.
    expect(await exitCount(page)).toBe(0);

    // The third press comes 1000 ms after the second but about 3500 ms after the first. That it
    // leaves shows that the window is counted from the latest toast.
    await page.clock.fastForward(1000);
    await pressBack(page);
    expect(await exitCount(page)).toBe(1);
  });

  test('the country page gives the button up when it is left', async ({ page }) => {
    await pickCountry(page, 'ken', 'Kenya');
    await page.locator('app-country [data-test=city-field] input').fill('Nai');
    await page.locator('app-country [data-test=city-results] ion-item').first().click();
    await page.locator('app-country [data-test=proceed]').click();
    await expect(page).toHaveURL(/\/languageselection/);
    // The URL can change before the page transition is over, so the press waits for the new page
    // to have entered.
    await untilEntered(page, 'app-languageselection');
    await pressBack(page);
    await expect(page).toHaveURL(/\/country$/);
    // A toast or an exit here would mean that the country page still answered the button while
    // another page was in front.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect(await exitCount(page)).toBe(0);
  });
});

test('while offline the no-internet page shows, ignores back, and the user returns to what they typed', async ({
  page,
  context,
}) => {
  await recordExits(page);
  await recordEntries(page);
  // The app fetches the offline page's code once it is idle after the start, with nothing else warmed.
  await openWithState(page, '/country', {});
  // Going on to the language page and back makes the country page one that was returned to, not
  // one just opened, when the connection drops.
  const country = page.locator('app-country');
  await pickCountry(page, 'ken', 'Kenya');
  await country.locator('[data-test=city-field] input').fill('Nai');
  await country.locator('[data-test=city-results] ion-item').first().click();
  await country.locator('[data-test=proceed]').click();
  await expect(page.locator('app-languageselection')).toBeVisible();
  await pressBack(page);
  await expect(country).toBeVisible();

  // Half typed and not picked: the text and its two matches, India and Indonesia, are what has to
  // be there again after the offline page.
  await country.locator('[data-test=country-field] input').fill('Ind');
  await expect(country.locator('[data-test=country-results] ion-item')).toHaveCount(2);

  // Cuts the network of the whole browser context and fires the browser's offline event, so from
  // here on the app can load nothing new.
  await context.setOffline(true);
  const offline = page.locator('app-nointernet');
  await expect(offline).toBeVisible();
  await expect(offline).toContainText('Please check your internet connection to return to Lumivale.');
  await screenshot(page, 'nointernet');
  await untilEntered(page, 'app-nointernet');
  // Two quick presses are enough to leave from the country page. Three without a toast or an exit
  // show that neither the offline page nor the page it replaced acts on them.
  for (let i = 0; i < 3; i++) await pressBack(page);
  await expect(offline).toBeVisible();
  await expect(page.locator('ion-toast')).toHaveCount(0);
  expect(await exitCount(page)).toBe(0);

  await context.setOffline(false);
  await expect(page).toHaveURL(/\/country$/);
  await expect(country).toBeVisible();
  await expect(country.locator('[data-test=country-field] input')).toHaveValue('Ind');
  // A list given to toHaveText checks the number and order of the items as well as their text.
  await expect(country.locator('[data-test=country-results] ion-item')).toHaveText(['India', 'Indonesia']);
});

test.describe('a connection that drops and comes back at once', () => {
  const form = (page: Page) => page.locator('app-primaryform');
  const story = (page: Page) => form(page).locator('textarea.box');
  const TYPED = 'A man followed me from the station.';

  // Answers two questions and fills the third without pressing Next, so the text is still in an
  // open question when the connection changes.
  test.beforeEach(async ({ page }) => {
    await openWithState(page, '/primaryform', { ...MUMBAI_USER, map_lat: '19.076', map_longi: '72.8777' });
    await expect(form(page).locator('#question-text')).toContainText('Who are you reporting for?');
    await noLoader(page);
    // The click waits for its label to appear, so the second round cannot act before the question
    // that offers Stalking is shown.
    for (const answer of ['Myself', 'Stalking']) {
      await form(page).locator('label.choice', { hasText: answer }).click();
      await form(page).locator('ion-button.next').click();
    }
    await expect(form(page).locator('#question-text')).toContainText('Tell us what happened');
    await story(page).fill(TYPED);
  });

  test('a flap of any length leaves the user on the report with what they typed', async ({
    page,
    context,
  }) => {
    // With 0 the two switches follow each other without a wait; 400 ms gives the app time to begin
    // its move to the offline page. All four flaps run on the same open page, so anything left
    // over from one would show in the next.
    for (const gap of [0, 5, 20, 400]) {
      await context.setOffline(true);
      if (gap > 0) await page.waitForTimeout(gap);
      await context.setOffline(false);
      // The message names the gap, so a failure tells which length caused it.
      await expect(page, `after a flap of ${gap} ms`).toHaveURL(/\/primaryform$/);
      await expect(page.locator('app-nointernet'), `after a flap of ${gap} ms`).toHaveCount(0);
      await expect(story(page)).toBeVisible();
      await expect(story(page)).toHaveValue(TYPED);
    }
    // A later, longer loss still shows the offline page and gives the report back.
    await context.setOffline(true);
    await expect(page.locator('app-nointernet')).toBeVisible();
    await context.setOffline(false);
    await expect(page).toHaveURL(/\/primaryform$/);
    await expect(story(page)).toHaveValue(TYPED);
  });

  test('a flap that ends offline shows the offline page until the connection is back', async ({
    page,
    context,
  }) => {
    // The three switches come without waits, so the app may still be handling one when the next
    // arrives. The last state, offline, has to win.
    await context.setOffline(true);
    await context.setOffline(false);
    await context.setOffline(true);
    // One offline page, whichever of the three changes its navigations overtook.
    await expect(page.locator('app-nointernet')).toHaveCount(1);
    await expect(page.locator('app-nointernet')).toBeVisible();
    await expect(page).toHaveURL(/\/nointernet$/);
    await context.setOffline(false);
    await expect(page).toHaveURL(/\/primaryform$/);
    await expect(page.locator('app-nointernet')).toHaveCount(0);
    await expect(story(page)).toHaveValue(TYPED);
  });
});

test('every path of the route table opens its page', async ({ page }) => {
  // All routes are opened in this one test, so its time grows with the table: 10 routes keep the
  // floor of 60 000 ms, 20 routes get 80 000 ms.
  test.setTimeout(Math.max(60_000, PAGE_ROUTES.length * 4_000));
  const state = {
    Lang_id: '1',
    language: 'en',
    Country_id: '101',
    countryName: 'India',
    City_id: '1101',
    City_name: 'Mumbai',
    ngo_id: '4',
    Client_id: '1',
    userId: '1',
    map_lat: '19.076',
    map_longi: '72.8777',
  } as const;
  // Collected instead of thrown, so that one run names every route that does not open.
  const failures: string[] = [];
  for (const route of PAGE_ROUTES) {
    await openWithState(page, `/${route.path}`, state);
    try {
      // Takes the first match because a locator that matches several elements would make the
      // visibility check fail by itself.
      await expect(page.locator(route.element).first()).toBeVisible({ timeout: 7_000 });
    } catch {
      // The path the browser ended on tells a redirect from a page that stayed empty.
      failures.push(`${route.path} (now at ${new URL(page.url()).pathname})`);
    }
  }
  expect(failures).toEqual([]);
});
