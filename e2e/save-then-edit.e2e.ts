/*
 * Walks a table of question and answer pairs through the form, pressing NEXT after each, then
 * follows the saved report from the own list into the edit page and back. The id the app leaves in
 * localStorage after the save ties the stages together: the update request has to carry it, and
 * the details are read from the service by it. Each stage is checked both on the page and in what
 * the service received or returns.
 */
import { type Page, expect, test } from '@playwright/test';

import {
  MUMBAI_USER,
  fieldValue,
  noLoader,
  openWithState,
  screenshot,
  standIn,
  waitForRequests,
  withMapsHandle,
} from './support';

/**
 * A report saved through the form is the user's to edit, as a seeded one is:
 * saved, found on the own list, edited, DONE, and read back with the edit.
 */

const SAVE = 'save-incident';
const UPDATE = 'reported-incident/update';
const STORY = 'A man followed me from the station.';
/**
 * Neither text contains the other, since the full stop after "station" in STORY is not in this
 * one, so a card or field still showing the old text cannot pass for the edited one.
 */
const EDITED = 'A man followed me from the station to my street; I took another way home.';

const form = (page: Page) => page.locator('app-primaryform');
const choice = (page: Page, label: string) => form(page).locator('label.choice', { hasText: label });
const firstCard = (page: Page) => page.locator('app-myreport ion-card.report').first();

/** A week ago, as the date input takes it. */
function weekAgo(): string {
  // Seven times 86,400,000 ms is a week. The parts are read in local time, the month is counted
  // from 0 and so gets 1 added, and padding turns 3 March into 03-03, the form a date input
  // accepts.
  const d = new Date(Date.now() - 7 * 86_400_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** The questions up to the first save, each with its answer. */
const FIRST_STRETCH: [string, (page: Page) => Promise<void>][] = [
  ['Who are you reporting for?', (page) => choice(page, 'Myself').click()],
  ['What happened?', (page) => choice(page, 'Stalking').click()],
  ['Tell us what happened', (page) => form(page).locator('textarea.box').fill(STORY)],
  ['When did it happen?', (page) => form(page).locator('input[type=date]').fill(weekAgo())],
  [
    'At what time',
    async (page) => {
      await form(page).locator('select[data-picker="single-h"]').selectOption('19');
      await form(page).locator('select[data-picker="single-m"]').selectOption('45');
    },
  ],
  [
    'Where did it happen?',
    async (page) => {
      await withMapsHandle(
        page,
        (h, place) => h.choosePlace('app-address-question input.search', place),
        'Colaba Causeway',
      );
      await form(page).locator('label.confirm input').check();
    },
  ],
  ['Move the pin', (page) => form(page).locator('label.confirm input').check()],
];

test.beforeEach(async () => {
  // The test takes the first logged save and the first logged update, so a request left by an
  // earlier test would be mistaken for its own.
  await standIn.reset();
});

test('a report saved through the form opens from the own list, is edited, and reads back edited', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  await openWithState(page, '/primaryform', {
    platform: 'web',
    ...MUMBAI_USER,
    map_lat: '19.076',
    map_longi: '72.8777',
  });
  // The question text is awaited before answering, so that an answer never goes to the previous
  // question. NEXT shows its disabled state by a class, which a click does not wait for, hence the
  // separate check.
  for (const [question, answer] of FIRST_STRETCH) {
    await expect(form(page).locator('#question-text')).toContainText(question);
    await noLoader(page);
    await answer(page);
    await expect(form(page).locator('ion-button.next')).not.toHaveClass(/button-disabled/);
    await form(page).locator('ion-button.next').click();
  }
  await expect(form(page).locator('.thank-you-title')).toBeVisible();
  const [saved] = await waitForRequests(SAVE);
  // A report not saved before is sent with id 0; the real number is in localStorage afterwards.
  expect(fieldValue(saved!, 'incident_id')).toBe('0');
  const id = await page.evaluate(() => localStorage.getItem('incident_id'));
  expect(id).toMatch(/^\d+$/);

  // The newest report heads the own list.
  await page.goto('/myreport');
  await expect(firstCard(page)).toContainText(STORY);
  await firstCard(page).click();
  await page.locator('app-myviewreport ion-button.edit').click();
  await expect(page).toHaveURL(/\/editreport$/);
  const story = page.locator('app-editreport #edit_div [data-questionid="2"] textarea');
  // Waiting for the stored text shows that the answer has loaded before it is replaced.
  await expect(story).toHaveValue(STORY);
  await noLoader(page);
  await story.fill(EDITED);
  await screenshot(page, 'save-then-edit');
  await page.locator('app-editreport ion-button.saveChanges').click();
  await expect(page).toHaveURL(/\/home$/);

  const [update] = await waitForRequests(UPDATE);
  expect(fieldValue(update!, 'incident_id')).toBe(id);
  const sent = JSON.parse(String(fieldValue(update!, 'incident_data'))) as {
    id: unknown;
    question_id: number;
  }[];
  // Every answer names its stored answer by a number the service knows.
  expect(sent.map((a) => a.question_id)).toEqual([1, 2, 3, 4, 5, 10, 11]);
  // A null or a number sent as text, such as "12", fails here.
  for (const answer of sent) expect(answer.id).toEqual(expect.any(Number));

  const details = await request.post('/api/reported-incident/details', { form: { incident_id: id! } });
  expect(((await details.json()) as { data: { description: string } }).data.description).toBe(EDITED);
  await page.goto('/myreport');
  await expect(firstCard(page)).toContainText(EDITED);
});
