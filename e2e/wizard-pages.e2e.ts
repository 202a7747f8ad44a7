/*
 * Drives the opening pages of a report wizard in the browser and checks what they show and where
 * their buttons lead. standIn is reset before each test, and openWithState then opens one route
 * directly with INDIA_USER, so no test relies on pages visited by another. From there the tests
 * click through and compare the URL, with screenshots taken on the way. Opening a route directly
 * also gives the cases where a back button has no history to return to.
 */
import { type Page, expect, test } from '@playwright/test';

import { INDIA_USER, openWithState, screenshot, standIn } from './support';

/**
 * Queries go through the page's own element, so that equal buttons such as NEXT or a back button
 * on another page still in the document don't match too.
 */
const on = (page: Page, tag: string) => page.locator(`app-${tag}`);

test.beforeEach(async () => {
  await standIn.reset();
});

test('the intro leads to the consent page, whose back returns to it; with no history its back opens home', async ({
  page,
}) => {
  await openWithState(page, '/preframing', INDIA_USER);
  await expect(on(page, 'preframing').getByText('New Report')).toBeVisible();
  await expect(
    on(page, 'preframing').getByText(/We understand it is difficult to recall one’s traumatic/),
  ).toBeVisible();
  await screenshot(page, 'wizard-intro');
  await on(page, 'preframing').getByRole('button', { name: 'NEXT' }).click();
  await expect(page).toHaveURL(/\/preframingtwo$/);
  await on(page, 'preframingtwo').locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/preframing$/);
  await on(page, 'preframing').locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/home$/);
});

test('form-one shows the verbal kinds from the first change of "Verbal Abuse" on; its NEXT does nothing', async ({
  page,
}) => {
  await openWithState(page, '/form-one', INDIA_USER);
  const form = on(page, 'form-one');
  await expect(form.getByText('What was the nature of the assault?*')).toBeVisible();
  await form.getByLabel('Physical Abuse').check();
  // Absence is checked before "Verbal Abuse" is touched. The tick and untick that follow then show
  // that the change itself brings the kinds up, and that clearing the box doesn't hide them again.
  await expect(form.getByLabel('Blackmail')).toHaveCount(0);
  await form.getByLabel('Verbal Abuse').check();
  await form.getByLabel('Verbal Abuse').uncheck();
  for (const kind of [
    'Blackmail',
    'Humiliation in presence of others',
    'Threatening words, messages, letters',
  ])
    await expect(form.getByLabel(kind)).toBeVisible();
  // Right below "Verbal Abuse", before the next kind.
  const labels = await form.locator('label').allTextContents();
  // Position matters here, not just presence: the label right after "Verbal Abuse" must be the
  // first verbal kind, and "Others" must still close the list.
  const at = labels.findIndex((l) => l.includes('Verbal Abuse'));
  expect(labels[at + 1]).toContain('Blackmail');
  expect(labels.at(-1)).toContain('Others');
  await screenshot(page, 'wizard-form-one');
  await form.getByRole('button', { name: 'NEXT' }).click();
  await expect(page).toHaveURL(/\/form-one$/);
  await expect(form.getByLabel('Physical Abuse')).toBeChecked();
  await form.locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/preframingtwo$/);
});

test('form-two shows only its title, with no back button', async ({ page }) => {
  await openWithState(page, '/form-two', INDIA_USER);
  await expect(on(page, 'form-two').getByText('formTwo')).toBeVisible();
  await expect(on(page, 'form-two').locator('ion-back-button')).toHaveCount(0);
  await expect(on(page, 'form-two').locator('ion-content')).toHaveText('');
  await screenshot(page, 'wizard-form-two');
});

test('the thank-you page exits to the helplines as the only page; "YES, I WANT TO HELP" stays', async ({
  page,
}) => {
  await openWithState(page, '/preframingsecondary', INDIA_USER);
  const thanks = on(page, 'preframingsecondary');
  await expect(thanks.getByText('Thank you for submitting')).toBeVisible();
  await expect(thanks.getByText(/helping prevent 3 others/)).toBeVisible();
  await screenshot(page, 'wizard-thank-you');
  await thanks.getByRole('button', { name: 'YES, I WANT TO HELP' }).click();
  await expect(page).toHaveURL(/\/preframingsecondary$/);
  await thanks.getByRole('button', { name: 'NO, I WOULD LIKE TO EXIT' }).click();
  await expect(page).toHaveURL(/\/helplines$/);
  // A count of zero means the page has left the document, which the URL alone would not prove, as
  // a covered page can stay there.
  await expect(page.locator('app-preframingsecondary')).toHaveCount(0);
});
