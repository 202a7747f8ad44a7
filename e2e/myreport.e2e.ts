import { type Page, expect, test } from '@playwright/test';

import { MONTH_NAMES, WEEKDAY_NAMES } from '../src/app/community/date-display';
import {
  MUMBAI_USER as USER,
  en,
  expectNavigationTo,
  fieldValue,
  noLoader,
  openWithState,
  screenshot,
  standIn,
  waitForRequests,
} from './support';

/**
 * Both names are the service's paths below /api/. The same string sets a fault, finds logged
 * requests and, for the list, builds the address of the tests' own calls.
 */
const LIST = 'user-reported-incidents';
const DELETE = 'reported-incident/delete';

/**
 * These helpers return locators, which query the page anew at each use, so they stay good after
 * the list has been drawn again. The component's name in the selector keeps out elements of other
 * pages that Ionic still holds in the document.
 */
const cards = (page: Page) => page.locator('app-myreport ion-card.report');
const detail = (page: Page) => page.locator('app-myviewreport');
const alert = (page: Page) => page.locator('ion-alert');

/** The service's text of a local moment some days back, as `created_on` holds it. */
function daysAgo(days: number): { text: string; date: Date } {
  // A day below 1 rolls back into the month before: on 2 March, 3 days back sets day -1, which is
  // 27 February in a year of 28 February days.
  const date = new Date();
  date.setDate(date.getDate() - days);
  // The hour set here and the 11:00:00 written into the text below must stay the same, or text and
  // date would name two different moments.
  date.setHours(11, 0, 0, 0);
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth() counts from 0, hence the + 1. With the padding, 5 March gives 03-05.
  const text = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} 11:00:00`;
  return { text, date };
}
/**
 * The detail page's form of a date, with weekday and full month. The names come from the app's own
 * tables, so these tests check their order and spacing, not their spelling.
 */
const longDate = (d: Date) =>
  `${WEEKDAY_NAMES[d.getDay()]}, ${d.getDate()} ${MONTH_NAMES[d.getMonth()]} ${d.getFullYear()}`;
/**
 * The form on a card for an older report: the month is cut to its first three letters and there is
 * no weekday.
 */
const shortDate = (d: Date) => `${d.getDate()} ${MONTH_NAMES[d.getMonth()]!.slice(0, 3)} ${d.getFullYear()}`;

/**
 * Each answer built here has the same question_id and detail_id, so the page can tell the
 * questions apart only by the tag. other_answers is JSON kept as a string, as one of the cases
 * below needs it broken.
 */
const answer = (question_tag: string, answer: string | null, answer_id = '', other_answers = '{}') => ({
  question_id: 1,
  detail_id: '1',
  question_tag,
  answer_id,
  answer,
  other_answers,
});
/**
 * The answer id stays empty, so the police lines expected below have to come from the answer's
 * text, not from an id.
 */
const police = (text: string, other = '{}') => answer('reported_to_police', text, '', other);

/**
 * One value supplies both created_on in the faked reply and the dates expected on the pages, so
 * the two cannot drift apart.
 */
const three = daysAgo(3);
const ten = daysAgo(10);
/**
 * What the cases have in common; each spreads it and overrides what it is about. Left as it is, it
 * gives the card "3 days ago 9:05 AM" and the detail page "On" and "At", because there is no end
 * time and neither estimate flag is set.
 */
const base = {
  city: 'Mumbai',
  area: 'Kurla',
  description: 'He followed me home.',
  additional_detail: null,
  age: null,
  gender: null,
  time_from: '09:05:00',
  time_to: null,
  is_date_estimate: '0',
  is_time_estimate: '0',
  created_on: three.text,
};

/**
 * A key left out differs from one set to an empty string. Without `police` the test asserts that
 * there is no such element, while '' would ask for an element that is there but has no text.
 */
interface Shown {
  card: [title: string, area: string, when: string, desc: string];
  person?: string;
  perpetrator?: string;
  additional?: string;
  attack?: string;
  police?: string;
  medical?: string;
  place?: string;
  date: string;
  time: string;
}

/** Own-list items as the service might send them, and what card and detail page show of each. */
const CASES: [string, Record<string, unknown>, Shown][] = [
  [
    'every line, 3 days ago',
    {
      ...base,
      id: 11,
      categories: 'Stalking',
      age: 25,
      gender: 'Female',
      additional_detail: 'The street light was off.',
      answers: [
        answer('who_was_perpetrator', 'Stranger', '11'),
        answer('attack_reason', 'My gender', '20'),
        police('Yes I did'),
        answer('medical_help', 'Yes', '28'),
      ],
    },
    {
      card: ['Stalking', 'Kurla', '3 days ago 9:05 AM', 'He followed me home. Read more'],
      person: '25 Yrs Female',
      perpetrator: 'Stranger',
      additional: 'Additional Details : The street light was off.',
      attack: 'What led to the attack: My gender',
      police: 'Police report filed',
      medical: 'Received medical help',
      place: 'Kurla, Mumbai',
      date: `On ${longDate(three.date)}`,
      time: 'At 9:05 AM',
    },
  ],
  [
    'a range after midnight, 10 days ago, gender withheld',
    {
      ...base,
      id: '12',
      categories: 'Touching / Groping, Stalking',
      created_on: ten.text,
      time_from: '00:15:00',
      time_to: '01:00:00',
      is_date_estimate: '1',
      gender: 'Prefer not to say',
      answers: [police('I’m not sure if I want to'), answer('medical_help', 'No', '29')],
    },
    {
      card: [
        'Touching / Groping, Stalking',
        'Kurla',
        `${shortDate(ten.date)} 0:15 AM To 1:00 AM`,
        'He followed me home. Read more',
      ],
      person: '',
      police: 'Not sure about filing a police report',
      medical: 'Did not receive medical help',
      attack: '',
      place: 'Kurla, Mumbai',
      date: `Around ${longDate(ten.date)}`,
      time: 'Between 0:15 AM To 1:00 AM',
    },
  ],
  [
    'I tried, with a typed text',
    {
      ...base,
      id: 13,
      categories: 'Catcalling',
      answers: [police('I tried', '{"incident_question_answer_id":"They sent me away"}')],
    },
    {
      card: ['Catcalling', 'Kurla', '3 days ago 9:05 AM', 'He followed me home. Read more'],
      police: 'Tried to file a police report They sent me away',
      place: 'Kurla, Mumbai',
      date: `On ${longDate(three.date)}`,
      time: 'At 9:05 AM',
    },
  ],
  [
    'I tried, with other_answers that is not JSON',
    { ...base, id: 14, categories: 'Catcalling', answers: [police('I tried', '{"incident_question_answer')] },
    {
      card: ['Catcalling', 'Kurla', '3 days ago 9:05 AM', 'He followed me home. Read more'],
      police: 'Tried to file a police report',
      place: 'Kurla, Mumbai',
      date: `On ${longDate(three.date)}`,
      time: 'At 9:05 AM',
    },
  ],
  ...(
    [
      ['No', 'Police report not filed'],
      ['I will, in the future', 'Intends to file a police report'],
    ] as const
  ).map(([text, line], i): [string, Record<string, unknown>, Shown] => [
    `police answer "${text}"`,
    { ...base, id: 20 + i, categories: 'Staring', is_time_estimate: 1, answers: [police(text)] },
    {
      card: ['Staring', 'Kurla', '3 days ago 9:05 AM', 'He followed me home. Read more'],
      police: line,
      place: 'Kurla, Mumbai',
      date: `On ${longDate(three.date)}`,
      time: 'Around 9:05 AM',
    },
  ]),
  [
    'a translated police answer, no place, no description',
    { ...base, id: 30, categories: 'Staring', area: null, description: null, answers: [police('नहीं')] },
    {
      card: ['Staring', '', '3 days ago 9:05 AM', 'Read more'],
      date: `On ${longDate(three.date)}`,
      time: 'At 9:05 AM',
    },
  ],
  [
    'no answers at all',
    { ...base, id: 31, categories: 'Staring', answers: null },
    {
      card: ['Staring', 'Kurla', '3 days ago 9:05 AM', 'He followed me home. Read more'],
      place: 'Kurla, Mumbai',
      date: `On ${longDate(three.date)}`,
      time: 'At 9:05 AM',
    },
  ],
];

// The tests count requests from zero and two of them expect an empty log of deletions, so nothing
// may be left from the test before. The reset also has to bring back reports that a test has
// deleted.
test.beforeEach(async () => {
  await standIn.reset();
});

/**
 * Going through the menu puts /menu beneath the list in the history. The deletion tests depend on
 * that when they go back from the list at their end.
 */
async function openFromMenu(page: Page) {
  await openWithState(page, '/menu', USER);
  await page.locator('app-menu ion-item', { hasText: en['incident_shared_by_me']! }).click();
  await expect(page).toHaveURL(/\/myreport$/);
}

/** The number of cards once the list has come. */
async function listed(page: Page): Promise<number> {
  // count() does not wait as expect() does, so the first card and the end of the loader have to be
  // awaited before it. With an empty list this would time out, so it suits only tests that have at
  // least one report.
  await expect(cards(page).first()).toBeVisible();
  await noLoader(page);
  return cards(page).count();
}

test('the menu opens the own reports, asked for with the user id alone', async ({ page, request }) => {
  await openFromMenu(page);
  // Read before the test posts to the same path itself, so this entry is the page's own request.
  const [asked] = await waitForRequests(LIST);
  expect(asked!.encoding).toBe('multipart');
  // The fields are compared as an ordered list of pairs, so one more field, such as a language,
  // would fail the test.
  expect(asked!.fields).toEqual([['user_id', USER.userId]]);

  await expect(page.locator('app-myreport ion-title')).toHaveText(en['incident_shared_by_me']!);
  const reply = await request.post(`/api/${LIST}`, { multipart: { user_id: USER.userId } });
  const own = ((await reply.json()) as { data: { categories: string }[] }).data;
  // Guards the comparison below, which would prove little with an empty or tiny list.
  expect(own.length).toBeGreaterThan(3);
  await expect(cards(page)).toHaveCount(own.length);
  // An array here checks number and order too: the cards must follow the order of the reply.
  await expect(cards(page).locator('.title')).toHaveText(own.map((r) => r.categories));
  await noLoader(page);
  await screenshot(page, 'myreport');

  // The add button starts a report.
  await page.locator('app-myreport ion-fab-button.add').click();
  await expect(page).toHaveURL(/\/preframingtwo$/);
});

test('cards and the detail page show each kind of own report', async ({ page }) => {
  // No `times` is given, because the list is fetched again at each return from a detail page and
  // each of those fetches has to bring the cases.
  await standIn.fault(LIST, { json: { status: 1, data: CASES.map(([, item]) => item) } });
  await openWithState(page, '/myreport', USER);
  // The full count comes first, since card i is taken to be case i from here on.
  await expect(cards(page)).toHaveCount(CASES.length);
  await noLoader(page);

  for (const [i, [name, , shown]] of CASES.entries()) {
    await test.step(name, async () => {
      const card = cards(page).nth(i);
      // The joined selector finds the four elements in document order, which is the order of the
      // tuple. An area of '' still needs its element, or the array would not match. For the case
      // ten days back, 00:15:00 to 01:00:00 shows as "0:15 AM To 1:00 AM" after the short date:
      // the hour 0 is not turned into 12.
      await expect(card.locator('.title, .area, .when, .desc')).toHaveText(shown.card);
      await card.click();
      await expect(page).toHaveURL(/\/myviewreport$/);
      const d = detail(page);
      await expect(d.locator('.title')).toHaveText(shown.card[0]);
      const lines = {
        person: '.person',
        perpetrator: '.perpetrator',
        additional: '.additional',
        attack: '.attack',
        police: '.police',
        medical: '.medical',
        place: '.place',
        date: '.date',
        time: '.time',
      } as const;
      // Object.entries gives its keys as plain strings; the cast lets them index the expected
      // texts.
      for (const [key, selector] of Object.entries(lines) as [keyof typeof lines, string][]) {
        const want = shown[key];
        // The person and attack lines always show (empty when there is nothing); the others only with a text.
        if (want === undefined && key !== 'person' && key !== 'attack')
          await expect(d.locator(selector)).toHaveCount(0);
        else await expect(d.locator(selector)).toHaveText(want ?? '');
      }
      // The card's text ends in the link's words, which the detail page lacks. The space in the
      // pattern is optional because a report without a description has "Read more" alone, which
      // leaves ''.
      await expect(d.locator('.desc')).toHaveText(shown.card[3].replace(/ ?Read more$/, ''));
      if (i === 0) await screenshot(page, 'myviewreport');
      await d.locator('ion-back-button').click();
      await expect(page).toHaveURL(/\/myreport$/);
      // The list has just been fetched again, so the next round must not click a card while the
      // loader is still up.
      await noLoader(page);
    });
  }
});

test('no reports: the empty box and the add button', async ({ page }) => {
  // A successful reply with no records, so this is the empty state and not that of a failed fetch.
  await standIn.fault(LIST, { json: { status: 1, data: [] } });
  await openWithState(page, '/myreport', USER);
  await expect(page.locator('app-myreport .empty')).toHaveText(en['no_incidents_found']!);
  await expect(cards(page)).toHaveCount(0);
  await expect(page.locator('app-myreport ion-fab-button.add')).toBeVisible();
  await noLoader(page);
  await screenshot(page, 'myreport-empty');
});

test('each entry fetches again; a failed fetch keeps the cards', async ({ page }) => {
  await openFromMenu(page);
  const count = await listed(page);

  await cards(page).first().click();
  await expect(page).toHaveURL(/\/myviewreport$/);
  // Set once the detail page is open, so the first fetch has succeeded and only the one on the way
  // back fails.
  await standIn.fault(LIST, { status: 500, times: 1 });
  await detail(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/myreport$/);
  // Without this wait the count below could pass on the old cards before the second fetch had even
  // begun.
  await waitForRequests(LIST, 2);
  await noLoader(page);
  await expect(cards(page)).toHaveCount(count);

  // Now the failure is a body that is not JSON, where the one before was an HTTP status. Both must
  // leave the cards alone.
  await standIn.fault(LIST, { body: '<b>Fatal error</b>', times: 1 });
  await cards(page).first().click();
  await detail(page).locator('ion-back-button').click();
  await waitForRequests(LIST, 3);
  await noLoader(page);
  await expect(cards(page)).toHaveCount(count);
});

async function openDeleteDialog(page: Page) {
  await detail(page).locator('ion-button.delete').click();
  await expect(alert(page)).toBeVisible();
}

/**
 * Asks the service directly, past the page. The ids become strings so that they compare with the
 * logged form fields, which hold text.
 */
async function ownIds(page: Page): Promise<string[]> {
  const reply = await page.request.post(`/api/${LIST}`, { multipart: { user_id: USER.userId } });
  return ((await reply.json()) as { data: { id: string }[] }).data.map((r) => String(r.id));
}

// One test for each choice, with the value that `delete_from` must carry for it.
for (const [choice, target] of [
  ['del_From_Phone', 'mobile'],
  ['del_from_lumivale', 'web'],
] as const) {
  test(`delete: Cancel sends nothing; "${en[choice]}" sends "${target}" and lists the reports again`, async ({
    page,
  }) => {
    // Read before anything is deleted: the first id must turn up in the request, and the second
    // must head the list afterwards. This relies on the cards having the order of the reply.
    const [first, second] = await ownIds(page);
    await openFromMenu(page);
    const count = await listed(page);
    await cards(page).first().click();
    await expect(page).toHaveURL(/\/myviewreport$/);

    await openDeleteDialog(page);
    await expect(alert(page).locator('.alert-title')).toHaveText(en['select_one']!);
    await expect(alert(page).locator('.alert-radio-label')).toHaveText([
      en['del_From_Phone']!,
      en['del_from_lumivale']!,
    ]);
    // The phone choice is set from the start. The tests of failed deletions further down use this:
    // they press the done button without choosing.
    await expect(alert(page).locator('[aria-checked="true"]')).toHaveText(en['del_From_Phone']!);
    await expect(alert(page).locator('.alert-button')).toHaveText([en['cancel']!, en['button_done']!]);
    if (target === 'mobile') await screenshot(page, 'myviewreport-delete');
    await alert(page).locator('.alert-button', { hasText: en['cancel']! }).click();
    await expect(alert(page)).toHaveCount(0);
    // The log is read at once, without waiting, so the dialog has to be gone first.
    expect(await standIn.log(DELETE)).toEqual([]);

    await openDeleteDialog(page);
    await alert(page).locator('.alert-radio-label', { hasText: en[choice]! }).click();
    await alert(page).locator('.alert-button', { hasText: en['button_done']! }).click();
    const [sent] = await waitForRequests(DELETE);
    expect(sent!.encoding).toBe('multipart');
    expect(sent!.fields).toEqual([
      ['user_id', USER.userId],
      ['incident_id', first],
      ['delete_from', target],
    ]);

    await expect(page).toHaveURL(/\/myreport$/);
    await waitForRequests(LIST, 2);
    await noLoader(page);
    // Either choice takes the report out of this list. The id check that follows shows that it was
    // the first one that went.
    await expect(cards(page)).toHaveCount(count - 1);
    expect((await ownIds(page))[0]).toBe(second);

    // The report's page is gone from the history: back leads to the menu.
    await page.locator('app-myreport ion-back-button').click();
    await expect(page).toHaveURL(/\/menu$/);
    await expect(page.locator('app-myviewreport')).toHaveCount(0);
  });
}

// A refusal inside a well-formed reply and an HTTP error must end in the same way for the user.
for (const [name, fault] of [
  ['status 0', { json: { status: 0, message: 'Not deleted' } }],
  ['an HTTP error', { status: 500 }],
] as const) {
  test(`a deletion answered with ${name} keeps the report and says so`, async ({ page }) => {
    await openFromMenu(page);
    const count = await listed(page);
    await cards(page).first().click();
    // Kept from before the attempt, to show afterwards that the page still holds the same report.
    const title = await detail(page).locator('.title').textContent();
    await standIn.fault(DELETE, fault);
    await openDeleteDialog(page);
    await alert(page).locator('.alert-button', { hasText: en['button_done']! }).click();
    await waitForRequests(DELETE);
    await expect(page.locator('ion-toast')).toContainText(en['delete_not_done']!);
    await expect(page).toHaveURL(/\/myviewreport$/);
    await expect(detail(page).locator('.title')).toHaveText(title!);
    // The button must not stay locked after the failure, so the user can try again.
    await expect(detail(page).locator('ion-button.delete')).toBeEnabled();
    if (name === 'status 0') await screenshot(page, 'myviewreport-not-deleted');
    await detail(page).locator('ion-back-button').click();
    await noLoader(page);
    await expect(cards(page)).toHaveCount(count);
  });
}

test('a stored answer with markup shows as text', async ({ page }) => {
  // If a page put this into the document as HTML, the image would fail to load and its handler
  // would set the flag that is read at the end.
  const hostile = '<img src=x onerror="window.__xss=1">';
  const saved = await page.request.post('/api/save-incident', {
    form: {
      answers_json: JSON.stringify([
        {
          currentQuestion: {
            id: 2,
            properties: '{"type":"text"}',
            tags: 'what_happened',
            answerJson: { option_id: 0, answer: hostile, form_type: 'primary' },
          },
        },
        {
          currentQuestion: {
            id: 7,
            properties: '{"type":"checkbox"}',
            tags: 'attack_reason',
            answerJson: { option_id: '20', other_answers: {}, answer: hostile, form_type: 'primary' },
          },
        },
      ]),
      incident_id: '0',
      user_id: USER.userId,
      client_id: '1',
      lang_id: '1',
      platform: 'android',
      app_version: '2.0.7',
      country_id: USER.Country_id,
      city_id: USER.City_id,
    },
  });
  // Stops here if the save failed, as the checks below would otherwise look at some other report.
  expect(((await saved.json()) as { success: number }).success).toBe(1);

  await openFromMenu(page);
  await noLoader(page);
  const card = cards(page).first();
  // toHaveText reads text content, in which a real img element would leave no trace, so a match
  // means that the tags came out as characters.
  await expect(card.locator('.desc')).toHaveText(`${hostile} ${en['read_more']}`);
  await expect(card.locator('img')).toHaveCount(0);
  await card.click();
  await expect(detail(page).locator('.desc')).toHaveText(hostile);
  await expect(detail(page).locator('.attack')).toHaveText(en['what_let_to_attck'] + hostile);
  await expect(detail(page).locator('.report img[src="x"]')).toHaveCount(0);
  // Catches the case that the element checks could miss: a handler that ran although its image is
  // no longer in the page.
  expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
});

test('edit opens the edit page from a report; without a report the detail page shows none and offers nothing', async ({
  page,
}) => {
  await openFromMenu(page);
  await listed(page);
  await cards(page).first().click();
  await detail(page).locator('ion-button.edit').click();
  await expectNavigationTo(page, 'editreport', /\/myviewreport$/);

  // Opens the detail page directly, so no card has been picked and there is no report to show.
  await openWithState(page, '/myviewreport', USER);
  // Awaited first, because the count of 0 below would also pass on a page not yet drawn.
  await expect(detail(page).locator('ion-button.edit')).toBeVisible();
  await expect(detail(page).locator('.report')).toHaveCount(0);
  for (const button of ['edit', 'delete']) {
    await expect(detail(page).locator(`ion-button.${button}`)).toHaveAttribute('aria-disabled', 'true');
    // `force` skips Playwright's wait for an enabled button, which would time out here, so that
    // the click is really tried.
    await detail(page).locator(`ion-button.${button}`).click({ force: true });
  }
  await expect(alert(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/myviewreport$/);
  expect(await standIn.log(DELETE)).toEqual([]);
});
