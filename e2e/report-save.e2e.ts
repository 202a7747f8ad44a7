import { type Page, expect, request, test } from '@playwright/test';

import {
  type Fault,
  type LoggedRequest,
  fieldValue,
  openWithState,
  screenshot,
  standIn,
  stored,
  MUMBAI_USER,
} from './support';
import { oneQuestionForm, radioQuestion } from './forms-model';

/**
 * The save of the incident form when the service is slow or the connection
 * fails: a report is stored once, whatever the user does, and the answers
 * are never lost.
 */

const FORMS = 'get-forms';
const SAVE = 'save-incident';
const OWN = 'user-reported-incidents';
const BASE = `http://127.0.0.1:${process.env['E2E_PORT'] ?? 8199}`;

const THANKS = JSON.stringify({
  title: 'Thank you for sharing',
  content: 'Your report is saved.',
  links: [{ title: 'Finish', is_next: false }],
});

/** One question, saved with a thank-you view: the shortest way to a save. */
const ONE_QUESTION = {
  forms: [oneQuestionForm(1, 1, { thankYou: THANKS })],
  questions: { 1: radioQuestion(1, 'Who are you reporting for?', ['Myself', 'Someone else']) },
  categories: [],
};

const form = (page: Page) => page.locator('app-primaryform');
const nextButton = (page: Page) => form(page).locator('ion-button.next');
const notice = (page: Page) => form(page).locator('.notice');
const thankYou = (page: Page) => form(page).locator('.thank-you-title');

/** The ids of the user's reports, as the service lists them (asked url-encoded, to tell it from the app's). */
async function ownReports(): Promise<string[]> {
  const api = await request.newContext({ baseURL: BASE });
  const r = await api.post(`/api/${OWN}`, { form: { user_id: MUMBAI_USER.userId } });
  const ids = ((await r.json()) as { data: { id: string | number }[] }).data.map((i) => String(i.id));
  await api.dispose();
  return ids;
}

/** Opens the one-question form, answers it and taps NEXT with the given fault on the save. */
async function saveWith(page: Page, fault: Fault): Promise<void> {
  await standIn.fault(FORMS, { json: ONE_QUESTION, times: 1 });
  await openWithState(page, '/primaryform', { platform: 'web', ...MUMBAI_USER });
  await form(page).locator('label.choice', { hasText: 'Myself' }).click();
  // The list is read at the start, to compare with after a lost reply.
  await expect
    .poll(async () => (await standIn.log(OWN)).filter((r) => r.encoding === 'multipart').length)
    .toBe(1);
  await standIn.fault(SAVE, { ...fault, times: 1 });
  await expect(nextButton(page)).not.toHaveClass(/button-disabled/);
  await nextButton(page).click();
}

/** The app's own-list requests that came between two logged requests. */
async function lookupsBetween(from: LoggedRequest, to: LoggedRequest): Promise<number> {
  const own = await standIn.log(OWN);
  return own.filter((r) => r.encoding === 'multipart' && r.seq > from.seq && r.seq < to.seq).length;
}

let before: string[];
test.beforeEach(async () => {
  await standIn.reset();
  before = await ownReports();
});

const newReports = async () => (await ownReports()).filter((id) => !before.includes(id));

/** Exactly one report was added, and it is the one the app keeps as its last. */
async function expectOneReportKept(page: Page): Promise<void> {
  const added = await newReports();
  expect(added).toHaveLength(1);
  expect(await stored(page, 'incident_id')).toBe(added[0]);
}

/** Taps TRY AGAIN and waits for the thank-you view; returns the saves posted by then. */
async function retryToThankYou(page: Page): Promise<LoggedRequest[]> {
  await notice(page).locator('ion-button.retry').click();
  await expect(thankYou(page)).toHaveText('Thank you for sharing');
  return standIn.log(SAVE);
}

/** Two attempts of one save, with the same answers. */
function expectResent(saves: LoggedRequest[]): void {
  expect(saves).toHaveLength(2);
  expect(fieldValue(saves[1]!, 'answers_json')).toBe(fieldValue(saves[0]!, 'answers_json'));
}

test('a slow save is waited for, shown as still sending, and stored once', async ({ page }) => {
  test.setTimeout(60_000);
  // The page's own clock runs ahead, so that any give-up timer of a minute or more would fire.
  await page.clock.install();
  await saveWith(page, { delayMs: 6000 });
  await expect(form(page).locator('.sending')).toBeVisible();
  await page.clock.fastForward('01:30');
  await expect(form(page).locator('.still-sending')).toHaveText(
    'Still sending your report. Please wait, your answers are kept.',
  );
  await expect(notice(page)).toHaveCount(0);
  await expect(nextButton(page)).toHaveClass(/button-disabled/);

  await expect(thankYou(page)).toHaveText('Thank you for sharing', { timeout: 15_000 });
  expect(await standIn.log(SAVE)).toHaveLength(1);
  await expectOneReportKept(page);
});

test('an HTTP error offers TRY AGAIN, which sends the same answers once more', async ({ page }) => {
  await saveWith(page, { status: 500 });
  await expect(notice(page)).toContainText('Your report could not be sent. Your answers are kept.');
  expect(await newReports()).toHaveLength(0);

  const saves = await retryToThankYou(page);
  expectResent(saves);
  expect(saves.map((s) => fieldValue(s, 'incident_id'))).toEqual(['0', '0']);
  // The refusal was an answer: nothing to look up before sending again.
  expect(await lookupsBetween(saves[0]!, saves[1]!)).toBe(0);
  await expectOneReportKept(page);
});

test.describe('a connection dropped without a reply', () => {
  test('after the service stored the report: the retry adopts it and sends nothing again', async ({
    page,
  }) => {
    await saveWith(page, { drop: 'after' });
    await expect(notice(page)).toContainText('The connection was lost while your report was sending.');
    await screenshot(page, 'report-save-connection-lost');
    const added = await newReports();
    expect(added).toHaveLength(1);

    const saves = await retryToThankYou(page);
    expect(saves).toHaveLength(1);
    const own = await standIn.log(OWN);
    expect(own.filter((r) => r.encoding === 'multipart' && r.seq > saves[0]!.seq).length).toBeGreaterThan(0);
    expect(await newReports()).toEqual(added);
    await expectOneReportKept(page);
  });

  test('before the service stored it: the retry looks, then saves once', async ({ page }) => {
    await saveWith(page, { drop: 'before' });
    await expect(notice(page)).toContainText('The connection was lost while your report was sending.');
    expect(await newReports()).toHaveLength(0);

    const saves = await retryToThankYou(page);
    expectResent(saves);
    expect(await lookupsBetween(saves[0]!, saves[1]!)).toBe(1);
    await expectOneReportKept(page);
  });
});
