/*
 * Checks two plain pages, volunteer and wellness, whose texts come from the app's translations.
 * Each is opened directly by its address, so there is no history behind it: the volunteer page's
 * back button then leads to home, while the wellness page shows none. Neither visit may request
 * the legal content, and both pages must follow the stored language.
 */
import { expect, test } from '@playwright/test';

import { environment } from '../src/environments/environment';
import {
  INDIA_USER as USER,
  en,
  openWithState,
  openedUrls,
  recordOpenedUrls,
  screenshot,
  standIn,
  texts,
} from './support';

/**
 * Used only to show that this request isn't made.
 */
const CONTENT = 'faq/getClientResourceList';

test.beforeEach(async () => {
  await standIn.reset();
});

test('the volunteer page invites, links to the website apart from the app and falls back to home', async ({
  page,
}) => {
  await recordOpenedUrls(page);
  await openWithState(page, '/volunteer', USER);
  const volunteer = page.locator('app-volunteer');
  await expect(volunteer.locator('ion-title')).toHaveText(en['Volunteer']!);
  await expect(volunteer.locator('h2')).toHaveText(en['volunteer_menu']!);
  // A text check on a single string needs exactly one match, so a second paragraph in the content
  // would fail here.
  await expect(volunteer.locator('ion-content p')).toHaveText(en['volunteer_with_us_desc']!);
  const link = volunteer.locator('a.action');
  await expect(link).toHaveText(en['Volunteer']!);
  await expect(link).toHaveAttribute('href', new URL(environment.links.organisationWebsite).href);
  await expect(link).toHaveAttribute('target', '_blank');
  await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  await screenshot(page, 'volunteer');

  await link.click();
  expect(await openedUrls(page)).toEqual([new URL(environment.links.organisationWebsite).href]);
  // The link opens apart from the app, so the volunteer page must still be in place for the back
  // button that follows.
  await expect(page).toHaveURL(/\/volunteer$/);
  await expect(page.locator('ion-loading')).toHaveCount(0);

  await volunteer.locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  // Narrowed to the content path because home has been opened by now, and its own requests don't
  // matter here.
  expect(await standIn.log(CONTENT)).toEqual([]);
});

test('the wellness page says it is coming soon and, with nothing behind it, shows no back button', async ({
  page,
}) => {
  await openWithState(page, '/wellness', USER);
  const wellness = page.locator('app-wellness');
  await expect(wellness.locator('ion-title')).toHaveText(en['Wellness_Resources']!);
  await expect(wellness.locator('.coming-soon')).toHaveText(en['coming_soon']!);
  // toBeHidden accepts a button that is absent as well as one that is present but not visible.
  await expect(wellness.locator('ion-back-button')).toBeHidden();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await screenshot(page, 'wellness');
  expect(await standIn.log(CONTENT)).toEqual([]);
});

test('both pages show their texts in the chosen language', async ({ page }) => {
  const hi = texts('hi');
  await openWithState(page, '/volunteer', { ...USER, language: 'hi', Lang_id: '42' });
  await expect(page.locator('app-volunteer h2')).toHaveText(hi['volunteer_menu']!);
  await expect(page.locator('app-volunteer a.action')).toHaveText(hi['Volunteer']!);
  // The state is given again for the second page, so it doesn't depend on what the first visit
  // left behind.
  await openWithState(page, '/wellness', { ...USER, language: 'hi', Lang_id: '42' });
  await expect(page.locator('app-wellness .coming-soon')).toHaveText(hi['coming_soon']!);
  await expect(page.locator('app-wellness ion-title')).toHaveText(hi['Wellness_Resources']!);
});
