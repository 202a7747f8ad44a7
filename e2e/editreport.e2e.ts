import { type Locator, type Page, expect, test } from '@playwright/test';

import type { MapsStandInHandle } from '../src/app/platform/maps';
import {
  MUMBAI_USER as USER,
  en,
  fieldNames,
  fieldValue,
  noLoader,
  openWithState,
  screenshot,
  standIn,
  waitForRequests,
} from './support';

const UPDATE = 'reported-incident/update';
const DETAILS = 'reported-incident/details';
const QUESTIONS = 'get-questions-options';

const form = (page: Page) => page.locator('app-editreport #edit_div');
const items = (page: Page) => form(page).locator('.question-listing-item');
const item = (page: Page, questionId: number) => form(page).locator(`[data-questionid="${questionId}"]`);
const done = (page: Page) => page.locator('app-editreport ion-button.saveChanges');

/** One of an item's pickers, by the class of the field it sets, and what it shows. */
const picker = (scope: Locator, field: string) =>
  scope.locator('.picker', { has: scope.page().locator(`input.${field}`) });
/**
 * Reads the text the user sees on the picker, which differs from the input's value: a time held as
 * "09:05" shows as "09 : 05 AM".
 */
const shown = (scope: Locator, field: string) => picker(scope, field).locator('.picker-text');

/** Opens a picker with its button and confirms it with the kit's Done, after `choose` in the open picker. */
async function pickWith(scope: Locator, field: string, choose: (open: Locator) => Promise<void>) {
  await picker(scope, field).locator('ion-datetime-button').click();
  // The open modal is looked up on the whole page because it is not inside the question's item.
  const open = scope.page().locator('ion-modal.show-modal');
  await expect(open.locator('ion-datetime')).toBeVisible();
  await choose(open);
  await open.locator('#confirm-button').click();
  // Waits until the modal has gone. Otherwise the next pick could find the closing modal as well
  // as its own.
  await expect(open).toHaveCount(0);
}

/** Picks a time of day ("HH:MM", 24-hour) on the time wheels. */
const pickTime = (scope: Locator, field: string, time: string) =>
  pickWith(scope, field, async (open) => {
    // The wheels are addressed by position: 0 for the hour, 1 for the minute, 2 for AM/PM.
    const [h, m] = time.split(':').map(Number) as [number, number];
    const wheel = (n: number) => open.locator('ion-picker-column').nth(n);
    // The pattern is anchored at both ends, so that the hour "1" does not also match "10", "11"
    // and "12".
    const option = (n: number, text: string) =>
      wheel(n).locator('ion-picker-column-option', { hasText: new RegExp(`^${text}$`) });
    // Reads the wheels' value properties instead of their texts, because the hour's value is on
    // the 24-hour scale while its text is not.
    const wheelValues = () =>
      open
        .locator('ion-picker-column')
        .evaluateAll((ws) => ws.map((w) => (w as HTMLElement & { value: unknown }).value));
    // Turns the 24-hour number into the one on the wheel: 22 gives 10, while 0 and 12 both leave 0
    // after the remainder and so become 12.
    await option(0, String(h % 12 || 12)).click();
    await option(1, String(m).padStart(2, '0')).click();
    // AM/PM last: it decides the hour that the hour wheel's number stands for.
    await option(2, h < 12 ? 'AM' : 'PM').click();
    // Waits for the wheels to settle before pickWith presses Done, which could otherwise confirm
    // an older value. For "22:00" the expected values are 22, 0 and "pm".
    await expect.poll(wheelValues).toEqual([h, m, h < 12 ? 'am' : 'pm']);
  });

/** Picks a day of the shown month by its name, e.g. "Monday, December 28". */
const pickDate = (scope: Locator, day: string) =>
  pickWith(scope, 'parent-option-field', (open) => open.getByRole('button', { name: day }).click());

/**
 * The part of a stored answer the tests set. answer_id can hold several ids joined by commas:
 * "3,5" for two ticked boxes, or "141,1412" for an option followed by its sub-option.
 */
interface Answer {
  question_id: number;
  detail_id: string;
  answer_id: string;
  answer: string;
  other_answers: string;
}

/** A record as `reported-incident/details` sends it, with the given primary answers and members. */
const record = (answers: Partial<Answer>[], members: Record<string, unknown> = {}) => ({
  id: '1001',
  incident_date: '2026-12-20',
  // Anything but "0" ticks the estimate box.
  is_date_estimate: '1',
  time_from: '00:05:00',
  time_to: null,
  is_time_estimate: '1',
  latitude: '19.0760900',
  longitude: '72.8774260',
  building: '',
  landmark: '',
  area: 'Old Town',
  city: 'Mumbai',
  state: '',
  country: '',
  ...members,
  answers: {
    primary: answers.map((a, i) => ({
      detail_id: String(i + 1),
      answer_id: '',
      answer: '',
      other_answers: '{}',
      ...a,
    })),
    other_form: [{ question_id: 99, detail_id: '99', answer_id: '', answer: 'kept', other_answers: '{}' }],
  },
});

/** Opens the edit page for the first own report, from its detail page, and waits for the form. */
async function openFirstReport(page: Page): Promise<void> {
  // Goes through the list and the detail page because the edit page needs a chosen report; opened
  // by its address alone it loads nothing, as a later test shows.
  await openWithState(page, '/myreport', USER);
  await page.locator('app-myreport ion-card.report').first().click();
  await page.locator('app-myviewreport ion-button.edit').click();
  await expect(page).toHaveURL(/\/editreport$/);
  await expect(items(page).first()).toBeVisible();
  // The items being visible is not enough: an open loader would lie over the form and catch the
  // first click.
  await noLoader(page);
}

/** Opens the edit page on a record given by the test; its questions come from the service's fixtures. */
async function openRecord(page: Page, data: unknown): Promise<void> {
  // Set before the navigation, since the page asks for the details while it opens. The reply
  // stands for whichever report is clicked, so the first card serves as the way in to any record.
  await standIn.fault(DETAILS, { json: { status: 1, data } });
  await openFirstReport(page);
}

async function sentData(): Promise<Record<string, unknown>[]> {
  // Takes the first update in the log, so it suits tests that save once. The answers travel as
  // JSON text inside one form field and have to be parsed.
  const [sent] = await waitForRequests(UPDATE);
  return JSON.parse(fieldValue(sent!, 'incident_data') as string) as Record<string, unknown>[];
}

test.beforeEach(async () => {
  await standIn.reset();
});

test('edit a report: the three requests in order, the items by question id, DONE saves and the edit reads back', async ({
  page,
  request,
}) => {
  // Asks the service directly for the user's reports, so that the expected id and answers come
  // from the same data as the page's first card.
  const listReply = await request.post('/api/user-reported-incidents', {
    multipart: { user_id: USER.userId },
  });
  const first = ((await listReply.json()) as { data: { id: string; answers: Answer[] }[] }).data[0]!;
  await openFirstReport(page);

  const log = await standIn.log();
  // Leaves out the requests of the list and detail pages. The three that remain depend on one
  // another's order: the question ids sent last come from the details reply.
  const paths = log.map((r) => r.path).filter((p) => ['get-forms', DETAILS, QUESTIONS].includes(p));
  expect(paths).toEqual(['get-forms', DETAILS, QUESTIONS]);
  const [forms] = await waitForRequests('get-forms');
  expect(forms!.encoding).toBe('multipart');
  expect(forms!.fields).toEqual([
    ['client_id', USER.Client_id],
    ['lang_id', USER.Lang_id],
  ]);
  const [details] = await waitForRequests(DETAILS);
  expect(details!.encoding).toBe('urlencoded');
  expect(details!.fields).toEqual([['incident_id', first.id]]);
  const [questions] = await waitForRequests(QUESTIONS);
  expect(questions!.encoding).toBe('urlencoded');
  // One field carries the ids as a list, in the order of the stored answers, before the form sorts
  // its items.
  expect(questions!.fields).toEqual([['ques_id[]', first.answers.map((a) => String(a.question_id))]]);

  await expect(page.locator('app-editreport ion-title')).toHaveText(en['edit_incident']!);
  const ids = await items(page).evaluateAll((els) =>
    els.map((e) => Number((e as HTMLElement).dataset['questionid'])),
  );
  // Sorts a copy, because sort works in place and would otherwise reorder ids itself and make the
  // comparison pass regardless.
  expect(ids).toEqual([...ids].sort((a, b) => a - b));
  expect(ids.length).toBe(first.answers.length);
  await screenshot(page, 'editreport');

  const description = item(page, 2).locator('textarea');
  await description.fill('He followed me to the station and I changed my route.');
  await done(page).click();
  await expect(page).toHaveURL(/\/home$/);

  const [sent] = await waitForRequests(UPDATE);
  expect(sent!.encoding).toBe('multipart');
  expect(fieldNames(sent!)).toEqual(['incident_id', 'incident_data', 'user_id']);
  expect(fieldValue(sent!, 'incident_id')).toBe(first.id);
  expect(fieldValue(sent!, 'user_id')).toBe(USER.userId);
  const data = await sentData();
  // The update keeps the order of the items on the page, ascending by question id, and leaves none
  // of them out.
  expect(data.map((a) => a['question_id'])).toEqual(ids);
  expect(data.find((a) => a['question_id'] === 2)).toMatchObject({
    question_type: 'text',
    answer_id: '',
    answer: 'He followed me to the station and I changed my route.',
  });

  // Home is the root now: back does not reach the edit page.
  await page.goto('/myreport');
  // goto loads the app anew, so the text on the card has to come from the saved report and not
  // from what the form held.
  await expect(page.locator('app-myreport ion-card.report').first()).toContainText(
    'He followed me to the station and I changed my route.',
  );
});

test('items show their stored answers: preselections, text fields, sub-option groups, time parts and the address', async ({
  page,
}) => {
  // The questions are given out of order, with 30 first, so the check below shows the sorting as
  // well as the omission. The date, time and address come from the defaults of record, not from
  // these answers.
  await openRecord(
    page,
    record([
      { question_id: 30, answer_id: '38' },
      { question_id: 12, answer: '27' },
      { question_id: 1, answer_id: '3,5' },
      { question_id: 5 },
      { question_id: 4 },
      { question_id: 3 },
      { question_id: 14, answer_id: '141,1412' },
      { question_id: 11 },
    ]),
  );
  const ids = await items(page).evaluateAll((els) =>
    els.map((e) => (e as HTMLElement).dataset['questionid']),
  );
  expect(ids).toEqual(['1', '3', '4', '5', '11', '12', '14']);
  // Question 30 is not one the service knows: left out.

  const categories = item(page, 1).locator('input.parent-option-field');
  // The count makes sure nothing besides 3 and 5 is ticked; the two lines below then name those
  // two.
  await expect(categories.and(page.locator(':checked'))).toHaveCount(2);
  await expect(item(page, 1).locator('input[value="3"]')).toBeChecked();
  await expect(item(page, 1).locator('input[value="5"]')).toBeChecked();

  await expect(item(page, 3).locator('input.parent-option-field')).toHaveValue('2026-12-20');
  await item(page, 3).scrollIntoViewIfNeeded();
  await screenshot(page, 'editreport-date');
  await expect(item(page, 3).locator('.parent-estimate-field')).toBeChecked();
  // The stored "00:05:00" loses its seconds. time_to is null, so the single time is the active
  // part and the range is greyed out.
  await expect(item(page, 4).locator('.parent-option-field')).toHaveValue('00:05');
  await expect(item(page, 4).locator('.timerangepicker-container')).toHaveClass(/nonactive/);
  await expect(item(page, 4).locator('.timepicker-container')).not.toHaveClass(/nonactive/);

  // The six parts are joined by commas in the order building, landmark, area, city, state,
  // country. An empty part keeps its comma, so "Old Town" and "Mumbai" stand third and fourth.
  await expect(item(page, 5).locator('#search_address')).toHaveValue(',,Old Town,Mumbai,,');
  await expect(item(page, 5).locator('#pinned-add')).toHaveText(',,Old Town,Mumbai,,');
  await expect(item(page, 5).locator('#editarea')).toHaveValue('Old Town');
  // The pin question does appear among the items but offers no input of its own.
  await expect(item(page, 11).locator('input')).toHaveCount(0);

  // In "141,1412" the first id is the chosen option and the second its sub-option, so 141 is
  // checked, its group opens, and 1412 is checked within it.
  const hospital = item(page, 14).locator('input[value="141"]');
  await expect(hospital).toBeChecked();
  const group = item(page, 14).locator('.suboption-container').first();
  await expect(group).toBeVisible();
  await expect(group.locator('input[value="1412"]')).toBeChecked();
  await expect(group.locator('input[value="1411"]')).not.toBeChecked();
  // "Other" has a text field, hidden until chosen.
  const otherBox = item(page, 14).locator('.option-text');
  await expect(otherBox).toBeHidden();
  // Leaving 141 must also uncheck 1412. A sub-option that stayed checked in the hidden group could
  // still be taken for part of the answer.
  await item(page, 14).locator('input[value="143"]').check();
  await expect(otherBox).toBeVisible();
  await expect(group).toBeHidden();
  await expect(group.locator('input:checked')).toHaveCount(0);
  await screenshot(page, 'editreport-items');

  // Number field: letters refused, digits taken.
  const age = item(page, 12).locator('input');
  await age.fill('');
  // Types key by key, since fill would set the whole text at once. The "a" is dropped, which
  // leaves "35".
  await age.pressSequentially('3a5');
  await expect(age).toHaveValue('35');

  // Clear links switch the active time part.
  await item(page, 4).locator('a.clear-time').click();
  await expect(item(page, 4).locator('.parent-option-field')).toHaveValue('');
  await expect(item(page, 4).locator('.timepicker-container')).toHaveClass(/nonactive/);
  await expect(item(page, 4).locator('.timerangepicker-container')).not.toHaveClass(/nonactive/);
});

test('DONE sends what the items hold, and refuses what cannot be sent in its own line', async ({ page }) => {
  await openRecord(
    page,
    record([
      { question_id: 1, answer_id: '3,5' },
      { question_id: 3 },
      { question_id: 4 },
      { question_id: 11 },
      { question_id: 5 },
      { question_id: 14, answer_id: '141,1411' },
    ]),
  );
  // A range across midnight is refused, nothing is sent.
  await pickTime(item(page, 4), 'parent-rangestart-field', '22:00');
  await pickTime(item(page, 4), 'parent-rangeend-field', '02:00');
  // Picking a range has emptied the stored single time "00:05", as the two parts exclude each
  // other.
  await expect(item(page, 4).locator('.parent-option-field')).toHaveValue('');
  await done(page).click();
  await expect(item(page, 4).locator('.range-msg')).toHaveText('End Time is Less Than Start Time.');
  // A second refusal must not add a second copy of the message.
  await done(page).click();
  await expect(item(page, 4).locator('.range-msg')).toHaveCount(1);

  // A blank Area and an unchosen sub-option fail in their own lines.
  await pickTime(item(page, 4), 'parent-rangestart-field', '09:00');
  await pickTime(item(page, 4), 'parent-rangeend-field', '10:30');
  // The message goes as soon as the range is valid, before DONE is pressed again.
  await expect(item(page, 4).locator('.range-msg')).toHaveCount(0);
  await item(page, 5).locator('#editarea').fill('');
  // fill changes the text without key presses. End supplies one and leaves the text as it is, so
  // code that listens for keys sees the emptied field.
  await item(page, 5).locator('#editarea').press('End');
  // Going to 142 and back clears the stored sub-option 1411. 141 is then chosen with nothing
  // chosen beneath it, which is the state to be refused.
  await item(page, 14).locator('input[value="142"]').check();
  await item(page, 14).locator('input[value="141"]').check();
  await done(page).click();
  await expect(item(page, 5).locator(':scope > .invalid-msg')).toHaveText('This Field is Required');
  await expect(item(page, 5).locator('#editarea')).toHaveClass(/is-invalid/);
  await expect(item(page, 14).locator('.suboption-container .invalid-msg').first()).toHaveText(
    'This Field is Required',
  );
  // The message belongs to the sub-option group; the item's own line stays empty because an option
  // is chosen.
  await expect(item(page, 14).locator(':scope > .invalid-msg')).toHaveText('');
  await screenshot(page, 'editreport-refused');
  expect(await standIn.log(UPDATE)).toEqual([]);

  await item(page, 5).locator('#editarea').pressSequentially('Kurla');
  await expect(item(page, 5).locator('#pinned-add')).toHaveText(',,Kurla,Mumbai,,');
  await item(page, 14).locator('input[value="1412"]').check();
  // The reply arrives but reports status 0. The page must stay open with a notice and keep
  // "Kurla", so that the user can press DONE again.
  await standIn.fault(UPDATE, { json: { status: 0 }, times: 1 });
  await done(page).click();
  await expect(page.locator('app-editreport .notice')).toBeVisible();
  await screenshot(page, 'editreport-not-saved');
  await expect(page).toHaveURL(/\/editreport$/);
  await expect(item(page, 5).locator('#editarea')).toHaveValue('Kurla');

  // The delay keeps the first save under way while the second click lands. That click is forced,
  // because Playwright would otherwise wait for the button to be ready.
  await standIn.fault(UPDATE, { delayMs: 600, json: { status: 1 }, times: 1 });
  await done(page).click();
  await done(page).click({ force: true });
  await expect(page).toHaveURL(/\/home$/);
  const sent = await standIn.log(UPDATE);
  // One request was answered with status 0 and one with status 1; a third would mean that the
  // double click saved twice.
  expect(sent.length).toBe(2);
  const data = JSON.parse(fieldValue(sent[1]!, 'incident_data') as string) as Record<string, unknown>[];
  // Each id is the detail_id of the stored answer, numbered by its place in the record. Question
  // 11 was fourth there and question 5 fifth, so after sorting by question the ids run 1, 2, 3, 5,
  // 4, 6. The date goes out with slashes, the times without a leading zero, and the untouched
  // coordinates as the texts they came as.
  expect(data).toEqual([
    {
      id: 1,
      question_id: 1,
      question_type: 'checkbox',
      question_tag: 'categories',
      answer_id: '3,5',
      answer: '',
      other_answers: '{}',
    },
    {
      id: 2,
      question_id: 3,
      question_type: 'estimate-datepicker',
      question_tag: 'incident_date',
      answer_id: 0,
      answer: '2026/12/20',
      answer_json: '{"option_id":0,"answer":"2026/12/20","isEstimate":true}',
    },
    {
      id: 3,
      question_id: 4,
      question_type: 'estimate-time-or-rangepicker',
      question_tag: 'incident_time',
      answer_id: 0,
      answer: '9:00 AM-10:30 AM',
      answer_json: '{"option_id":0,"answer":"9:00 AM-10:30 AM","isEstimate":true}',
    },
    {
      id: 5,
      question_id: 5,
      question_type: 'incident-address-form',
      question_tag: 'incident_location',
      answer_id: 0,
      answer: '',
      answer_json: JSON.stringify({
        address: {
          building: '',
          landmark: '',
          area: 'Kurla',
          city: 'Mumbai',
          state: '',
          country: '',
          latitude: '19.0760900',
          longitude: '72.8774260',
        },
      }),
    },
    {
      id: 4,
      question_id: 11,
      question_type: 'incident-pin-map',
      question_tag: 'incident_point',
      answer_id: '',
      answer: '',
    },
    {
      id: 6,
      question_id: 14,
      question_type: 'radio',
      question_tag: 'help_place',
      answer_id: '141,1412',
      answer: '',
      other_answers: '{}',
    },
  ]);
});

test('a single stored time goes back as it was; typed markup shows as text', async ({ page }) => {
  await openRecord(
    page,
    record([{ question_id: 4 }, { question_id: 2, answer: 'first' }], { is_time_estimate: '0' }),
  );
  // The stored "00:05:00" is shown on the 12-hour clock, where midnight is 12. The text sent
  // further down has another form, "0:05 AM".
  await expect(shown(item(page, 4), 'parent-option-field')).toHaveText('12 : 05 AM');
  const hostile = '<img src=x onerror="window.__xss=1">';
  await standIn.fault(UPDATE, { json: { status: 1 } });
  await item(page, 2).locator('textarea').fill(hostile);
  // Whatever shows the typed text must not turn it into an element; the handler's variable is
  // checked at the end.
  await expect(item(page, 2).locator('img')).toHaveCount(0);
  await done(page).click();
  await expect(page).toHaveURL(/\/home$/);
  const data = await sentData();
  // The text question is first although the record lists it second, since items are sent by
  // ascending question id.
  expect(data[0]).toMatchObject({ answer: hostile });
  // The time was not touched, so this is the stored value in the form of an update. The stored
  // estimate flag "0" becomes false.
  expect(data[1]).toMatchObject({
    answer: '0:05 AM',
    answer_json: '{"option_id":0,"answer":"0:05 AM","isEstimate":false}',
  });
  expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
});

test('the pickers show the date as YYYY-MM-DD and times as "hh : mm A", or their empty texts; picks go out as before', async ({
  page,
}) => {
  // The pickers open on today's month and time.
  await page.clock.setFixedTime(new Date(2026, 11, 28, 10, 0));
  // A null date and a null time leave the pickers without a value, which is what brings up their
  // empty texts.
  await openRecord(
    page,
    record([{ question_id: 3 }, { question_id: 4 }], { incident_date: null, time_from: null }),
  );
  const date = item(page, 3);
  const time = item(page, 4);
  await expect(shown(date, 'parent-option-field')).toHaveText('Select Date');
  for (const field of ['parent-option-field', 'parent-rangestart-field', 'parent-rangeend-field'])
    await expect(shown(time, field), field).toHaveText('Select Time');
  await screenshot(page, 'editreport-pickers-empty');

  // The clock was fixed to 28 December 2026 before the page opened, so the calendar already shows
  // that month and the day can be clicked without paging.
  await pickDate(date, 'Monday, December 28');
  await expect(shown(date, 'parent-option-field')).toHaveText('2026-12-28');
  await pickTime(time, 'parent-option-field', '09:05');
  await expect(shown(time, 'parent-option-field')).toHaveText('09 : 05 AM');
  // A range pick empties the single time, which shows its empty text again.
  await pickTime(time, 'parent-rangestart-field', '21:30');
  await pickTime(time, 'parent-rangeend-field', '23:00');
  await expect(shown(time, 'parent-rangestart-field')).toHaveText('09 : 30 PM');
  await expect(shown(time, 'parent-rangeend-field')).toHaveText('11 : 00 PM');
  await expect(shown(time, 'parent-option-field')).toHaveText('Select Time');
  await screenshot(page, 'editreport-pickers-filled');

  await standIn.fault(UPDATE, { json: { status: 1 } });
  await done(page).click();
  await expect(page).toHaveURL(/\/home$/);
  // The date is question 3 and the time question 4, so they arrive in this order.
  const [sentDate, sentTime] = await sentData();
  expect(sentDate).toMatchObject({
    answer: '2026/12/28',
    answer_json: '{"option_id":0,"answer":"2026/12/28","isEstimate":true}',
  });
  // 21:30 and 23:00 become 12-hour times joined by a hyphen. The estimate flag is still true from
  // the record's default.
  expect(sentTime).toMatchObject({
    answer: '9:30 PM-11:00 PM',
    answer_json: '{"option_id":0,"answer":"9:30 PM-11:00 PM","isEstimate":true}',
  });
});

test('a DONE that sends nothing brings its first message into view', async ({ page }) => {
  // The other items hold acceptable answers, so the unchosen category is the one thing that fails
  // at first.
  await openRecord(
    page,
    record([
      { question_id: 1, answer_id: '' },
      { question_id: 3 },
      { question_id: 4 },
      { question_id: 5 },
      { question_id: 14, answer_id: '141,1411' },
    ]),
  );
  // No category is chosen: the check fails far above DONE.
  const categories = item(page, 1).locator(':scope > .invalid-msg');
  await done(page).scrollIntoViewIfNeeded();
  // Proves that the message's line is out of sight before the click; without this the last check
  // could pass with no scrolling at all.
  await expect(categories).not.toBeInViewport();
  await done(page).click();
  await expect(categories).toHaveText('This Field is Required');
  await expect(categories).toBeInViewport();

  // All pass, but the range ends before it starts: the collection stops at the time item.
  await item(page, 1).locator('input[value="3"]').check();
  // The range is not refused by the check of required fields but later, while the answers are
  // collected, so it needs its own way to be brought into view.
  await pickTime(item(page, 4), 'parent-rangestart-field', '22:00');
  await pickTime(item(page, 4), 'parent-rangeend-field', '02:00');
  await done(page).scrollIntoViewIfNeeded();
  const range = item(page, 4).locator('.range-msg');
  // The pickers were just used at this item, so the page has to be scrolled away from it again for
  // the final check to count.
  await expect(item(page, 4)).not.toBeInViewport();
  await done(page).click();
  await expect(range).toHaveText('End Time is Less Than Start Time.');
  await expect(range).toBeInViewport();
  expect(await standIn.log(UPDATE)).toEqual([]);
});

/** Runs a call on the maps stand-in's test handle once the sub-form has bound its map and search. */
async function onMaps<A>(page: Page, call: (h: MapsStandInHandle, arg: A) => unknown, arg: A): Promise<void> {
  // The function is sent to the browser as its source text and rebuilt there, so it cannot use
  // variables of the test: what it needs goes in through arg, which must survive being passed to
  // the page. Polling ends with the first true, which is returned right after the call, so a
  // successful call runs once.
  await expect
    .poll(() =>
      page.evaluate(
        ([source, a]) => {
          const h = (window as unknown as { __mapsStandIn?: MapsStandInHandle }).__mapsStandIn;
          // Returns before the call while no map is bound, so an early attempt has no effect and
          // is simply repeated.
          if (!h || h.maps().length === 0) return false;
          (new Function('h', 'a', `return (${source})(h, a)`) as (h: unknown, a: unknown) => unknown)(h, a);
          return true;
        },
        [call.toString(), arg] as const,
      ),
    )
    .toBe(true);
}

/**
 * Builds one address component in the shape of a Google Maps result, using the same text for its
 * long and short names.
 */
const component = (long_name: string, ...types: string[]) => ({ long_name, short_name: long_name, types });

test('the address sub-form: typing, a pin where nothing is found, and a chosen place', async ({ page }) => {
  await openRecord(page, record([{ question_id: 5 }]));
  const address = item(page, 5);
  await expect(address.locator('#search_address')).toHaveValue(',,Old Town,Mumbai,,');
  await expect(address.locator('#building_address')).toHaveValue('');

  // Puts the caret at the end, so that " East" is added after "Old Town" and not in front of it.
  await address.locator('#editarea').press('End');
  await address.locator('#editarea').pressSequentially(' East');
  await expect(address.locator('#pinned-add')).toHaveText(',,Old Town East,Mumbai,,');
  await expect(address.locator('#search_address')).toHaveValue(',,Old Town East,Mumbai,,');

  // A pin dropped where the geocoder finds nothing clears the parts; the Area then fails the check.
  await onMaps(page, (h) => (h.setNextGeocode([]), h.movePin(19.08, 72.89, 'incident-pin')), null);
  // Five commas and nothing between them: the six parts are now empty, including the city that
  // came from the record.
  await expect(address.locator('#pinned-add')).toHaveText(',,,,,');
  await expect(address.locator('#editarea')).toHaveValue('');
  await done(page).click();
  await expect(address.locator(':scope > .invalid-msg')).toHaveText('This Field is Required');
  expect(await standIn.log(UPDATE)).toEqual([]);

  // A chosen place fills the parts and the building field, and moves the pin.
  await onMaps(page, (h, p) => h.choosePlaceResult('#search_address', p), {
    formatted_address: 'Hill Road, Bandra West, Mumbai, Maharashtra, India',
    geometry: { location: { lat: 19.0596, lng: 72.8295 } },
    address_components: [
      component('Hill Road', 'route'),
      component('Bandra West', 'sublocality_level_1', 'sublocality', 'political'),
      component('Mumbai', 'locality', 'political'),
      component('Maharashtra', 'administrative_area_level_1', 'political'),
      component('India', 'country', 'political'),
    ],
  });
  // The route becomes the building part, with a space in front, and the sublocality becomes the
  // area. Nothing fills the landmark, hence the two commas after "Hill Road".
  await expect(address.locator('#pinned-add')).toHaveText(' Hill Road,,Bandra West,Mumbai,Maharashtra,India');
  await expect(address.locator('#building_address')).toHaveValue(' Hill Road');
  await expect(address.locator('#editarea')).toHaveValue('Bandra West');
  // The lookup checks the form again: the Area's message is gone.
  await expect(address.locator(':scope > .invalid-msg')).toHaveText('');
  await expect(address.locator('#editarea')).not.toHaveClass(/is-invalid/);
  await screenshot(page, 'editreport-address');

  await standIn.fault(UPDATE, { json: { status: 1 } });
  await done(page).click();
  await expect(page).toHaveURL(/\/home$/);
  const [sent] = await sentData();
  // The coordinates are now numbers, taken from the chosen place; a record whose pin was not moved
  // sends them back as texts. The space before "Hill Road" is sent too.
  expect(JSON.parse(sent!['answer_json'] as string)).toEqual({
    address: {
      building: ' Hill Road',
      landmark: '',
      area: 'Bandra West',
      city: 'Mumbai',
      state: 'Maharashtra',
      country: 'India',
      latitude: 19.0596,
      longitude: 72.8295,
    },
  });
});

test('a stored range fills the range part; the Clear links swap the active part', async ({ page }) => {
  // With both ends stored, the times go to the range part and the single time stays empty; with
  // time_to null, as in the default record, it is the other way round.
  await openRecord(page, record([{ question_id: 4 }], { time_from: '21:30:00', time_to: '23:00:00' }));
  const time = item(page, 4);
  await expect(time.locator('.parent-option-field')).toHaveValue('');
  await expect(time.locator('.timepicker-container')).toHaveClass(/nonactive/);
  await expect(time.locator('.parent-rangestart-field')).toHaveValue('21:30');
  await expect(time.locator('.parent-rangeend-field')).toHaveValue('23:00');
  await screenshot(page, 'editreport-time');

  // Clearing the range empties both ends and makes the single time active. It does not bring back
  // an earlier value, so the item is now unanswered.
  await time.locator('a.clear-range').click();
  await expect(time.locator('.parent-rangestart-field')).toHaveValue('');
  await expect(time.locator('.parent-rangeend-field')).toHaveValue('');
  await expect(time.locator('.timerangepicker-container')).toHaveClass(/nonactive/);
  await expect(time.locator('.timepicker-container')).not.toHaveClass(/nonactive/);
  // Neither link runs the check; DONE does.
  await expect(time.locator(':scope > .invalid-msg')).toHaveText('');
  await done(page).click();
  await expect(time.locator(':scope > .invalid-msg')).toHaveText('This Field is Required');
  expect(await standIn.log(UPDATE)).toEqual([]);
});

test('without a report the page loads nothing; a failed questionnaire load leaves an empty form', async ({
  page,
}) => {
  // Opened by its address, the page has no chosen report to work with.
  await openWithState(page, '/editreport', USER);
  await expect(page.locator('app-editreport ion-title')).toHaveText(en['edit_incident']!);
  await expect(done(page)).toHaveAttribute('aria-disabled', 'true');
  // There is no event to wait for when nothing is to be sent, so the page gets half a second in
  // which an unwanted request would show up in the log.
  await page.waitForTimeout(500);
  expect((await standIn.log()).filter((r) => ['get-forms', DETAILS, QUESTIONS].includes(r.path))).toEqual([]);

  // Fails the first of the three requests. The details request depends on it and must not follow,
  // which the empty log at the end confirms.
  await standIn.fault('get-forms', { status: 500 });
  await openWithState(page, '/myreport', USER);
  await page.locator('app-myreport ion-card.report').first().click();
  await page.locator('app-myviewreport ion-button.edit').click();
  await expect(page).toHaveURL(/\/editreport$/);
  await noLoader(page);
  await expect(items(page)).toHaveCount(0);
  await expect(done(page)).toHaveAttribute('aria-disabled', 'true');
  expect(await standIn.log(DETAILS)).toEqual([]);
});

test('going back and editing another report shows only that report’s answers', async ({ page, request }) => {
  // Fetches the reports from the service to know the descriptions of the first two cards.
  const listReply = await request.post('/api/user-reported-incidents', {
    multipart: { user_id: USER.userId },
  });
  const own = ((await listReply.json()) as { data: { description: string }[] }).data;
  await openFirstReport(page);
  await expect(item(page, 2).locator('textarea')).toHaveValue(own[0]!.description);
  // Returns with the app's own back buttons, so the app is not reloaded and anything it kept of
  // the first report could still appear in the second.
  await page.locator('app-editreport ion-back-button').click();
  await expect(page).toHaveURL(/\/myviewreport$/);
  await page.locator('app-myviewreport ion-back-button').click();
  await expect(page).toHaveURL(/\/myreport$/);
  await page.locator('app-myreport ion-card.report').nth(1).click();
  await page.locator('app-myviewreport ion-button.edit').click();
  await expect(page).toHaveURL(/\/editreport$/);
  await expect(item(page, 2).locator('textarea')).toHaveValue(own[1]!.description);
  // Searches the page's whole element and not just the form, so that a leftover item of the first
  // report would raise the count to two.
  await expect(page.locator('app-editreport [data-questionid="2"]')).toHaveCount(1);
});
