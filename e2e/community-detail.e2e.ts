/*
 * Browser tests that open the community detail pages and the older lists and check what they show
 * and send. The detail tests pack a record into the query string as JSON with `q`, open the path
 * with the `MUMBAI_USER` state and compare the page's elements by selector, where a missing line
 * is often the expected result. `standIn` answers requests and logs them, so the list tests can
 * check posted fields as well as the screen. That log is shared state and is reset before each
 * test. Checks for absence follow a wait for something visible, because an unrendered page has no
 * lines either.
 */
import { type Page, expect, test } from '@playwright/test';

import { MONTH_NAMES } from '../src/app/community/date-display';
import { MUMBAI_USER, QUIET_INCIDENT, en, openWithState, screenshot, standIn } from './support';

const pad = (n: number) => String(n).padStart(2, '0');
/** The browser's "now" in tests that name days: noon today, so that no hour of the run rounds a day over. */
const NOON = new Date(new Date().setHours(12, 0, 0, 0));

/**
 * Builds a record's date text from local calendar fields; toISOString would give the UTC day,
 * which can differ from the one the browser shows. `setDate` rolls over month ends: ten days back
 * from 5 March sets day -5, which is 23 February in a 28-day February. `time` goes into the text
 * alone, and the returned `date` stays at noon.
 */
function localText(daysBack: number, time: string): { text: string; date: Date } {
  // A copy, because `setDate` changes its object in place and `NOON` is shared by later calls and
  // the browser clock.
  const date = new Date(NOON);
  date.setDate(date.getDate() - daysBack);
  return { text: `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${time}`, date };
}
/**
 * The day is not padded here, unlike in `localText`: 5 November 2026 gives "5 Nov 2026".
 */
const shortDate = (d: Date) => `${d.getDate()} ${MONTH_NAMES[d.getMonth()]!.slice(0, 3)} ${d.getFullYear()}`;

/**
 * `other_answers` is a JSON string, not an object. Where it carries free text, the text is keyed
 * by the answer's own id, as in the entry for id 42 below.
 */
const answer = (question_tag: string, answer: string, answer_id: string, other_answers = '{}') => ({
  question_id: 1,
  detail_id: '1',
  question_tag,
  answer_id,
  answer,
  other_answers,
});
/**
 * If a page inserted this as markup, the broken image would run its onerror handler and set
 * `window.__hit` to 1. Shown as text, it appears literally and the flag stays as it was.
 */
const HOSTILE = '<img src=x onerror="window.__hit=1">';

const quiet = QUIET_INCIDENT;
/**
 * Overrides `quiet` to reach the other branches: no end time gives a single "At" time instead of a
 * range, and both estimate flags, one the string '0' and one the number 0, must read as exact. The
 * medical answer has a numeric id behind a cast, so matching must work for numbers as well as
 * strings.
 */
const answered = {
  ...quiet,
  id: '2',
  categories: HOSTILE,
  gender: '',
  building: 'Andheri station',
  additional_detail: 'Two men',
  time_to: null,
  is_date_estimate: '0',
  is_time_estimate: 0,
  time_from: '09:05:00',
  answers: [
    answer('who_was_perpetrator', 'A stranger', '7'),
    answer('attack_reason', 'Gender', '9'),
    answer('reported_to_police', 'I tried', '42', '{"42":"They sent me away"}'),
    answer('medical_help', 'Yes', 28 as unknown as string),
  ],
};

/**
 * Encoding is needed because the record's quotes, spaces and any "&" or "=" would otherwise break
 * up the query string.
 */
const q = (v: unknown) => encodeURIComponent(JSON.stringify(v));
const incidentPage = (page: Page) => page.locator('app-viewreportdetail');
const popup = (page: Page) => page.locator('app-detailpopup');

test.beforeEach(async () => {
  await standIn.reset();
});

test('incident detail pages show each record by its rules, and service text as text', async ({ page }) => {
  // Runs before the page's own scripts on each load, so the flag starts as 0. Without it the last
  // check would read undefined and fail.
  await page.addInitScript(() => ((window as unknown as { __hit: number }).__hit = 0));
  const withShowTime = { ...answered, show_time: '9:05 AM' };
  // Each case is a name for failure messages, a path, and a map from selector to exact text, where
  // null means the element must not exist. The two pages differ on purpose in the expectations:
  // the list page keeps seconds in a range and takes answers as a flat array, while the map page
  // drops the seconds and takes answers grouped under a key such as `primary`.
  const cases: [string, string, Record<string, string | null>][] = [
    [
      'list page, range, quiet',
      `/viewreportdetail?itemDetail=${q(quiet)}`,
      {
        '.detail__person': `25 ${en['yrs']}`,
        '.place': null,
        '.date span': 'Around 5 Nov 2026',
        '.time span': 'Between 10:00:00 PM - 11:30:00 PM',
        '.police': null,
        '.medical': null,
        '.detail__additional': null,
        '.detail__perpetrator': null,
      },
    ],
    [
      'map page, range, quiet',
      `/detailpopup?type=incident&marker=${q({ ...quiet, answers: { primary: [] } })}`,
      {
        '.detail__person': '25 Yrs',
        '.place': null,
        '.time span': 'Between 10:00 PM - 11:30 PM',
      },
    ],
    [
      'list page, answers',
      `/viewreportdetail?itemDetail=${q(withShowTime)}`,
      {
        '.detail__title': HOSTILE,
        '.detail__person': `25 ${en['yrs']}`,
        '.detail__perpetrator': `${en['showPerpetrator']}: A stranger`,
        '.detail__attack': `${en['showAttacked']}: Gender`,
        '.detail__additional': `${en['additional_detail']}: Two men`,
        '.police span': `${en['tried_to_filed']} They sent me away`,
        '.medical span': en['medical_help_received']!,
        '.place span': 'Andheri station',
        '.date span': 'On 5 Nov 2026',
        '.time span': 'At 9:05 AM',
      },
    ],
    [
      'map page, answers by form',
      `/detailpopup?type=incident&marker=${q({ ...answered, answers: { primary: answered.answers } })}`,
      {
        '.police span': `${en['tried_to_file_police_report']} They sent me away`,
        '.medical span': en['medical_help_received']!,
        '.detail__perpetrator': `${en['showPerpetrator']}: A stranger`,
        '.time span': 'At 9:05 AM',
      },
    ],
  ];
  for (const [name, path, expected] of cases) {
    await openWithState(page, path, MUMBAI_USER);
    const root = page.locator(path.startsWith('/detailpopup') ? 'app-detailpopup' : 'app-viewreportdetail');
    // Waits for the record to render first; the zero-count checks below would pass at once on a
    // blank page.
    await expect(root.locator('.detail__title'), name).toBeVisible();
    for (const [selector, text] of Object.entries(expected)) {
      if (text === null) await expect(root.locator(selector), `${name} ${selector}`).toHaveCount(0);
      else await expect(root.locator(selector), `${name} ${selector}`).toHaveText(text);
    }
    if (name === 'list page, answers') await screenshot(page, 'viewreportdetail-answers');
  }
  // The page still open is the last case, whose categories hold `HOSTILE`, so 0 means its onerror
  // handler did not run.
  expect(await page.evaluate(() => (window as unknown as { __hit: number }).__hit)).toBe(0);
});

test('an incident detail without a usable record shows only its lines with a value, under its header', async ({
  page,
}) => {
  // The older list hands over a title, a text and a place, and no age, date or time.
  await openWithState(page, '/viewreport', MUMBAI_USER);
  const older = page.locator('app-viewreport .older-card').first();
  await expect(older).toBeVisible();
  // Title and place are read before the tap, because the tap leaves the list.
  const title = (await older.locator('.older-card__title').textContent())!;
  const place = (await older.locator('.older-card__place').textContent())!;
  await older.click();
  const detail = incidentPage(page);
  await expect(detail.locator('.detail__title')).toHaveText(title);
  await expect(detail.locator('.place span')).toHaveText(place);
  await expect(detail.locator('.detail__person, .date, .time, .police, .medical')).toHaveCount(0);
  // Catches labels and separators left behind without their value: a date prefix, an age unit or a
  // bare "|".
  await expect(detail.locator('.detail')).not.toContainText(/Around|Yrs|\|/);
  await screenshot(page, 'viewreportdetail-older');

  // No parameters, an id without a record, and an encoded empty object `{}` must all end in the
  // same bare page.
  for (const path of [
    '/viewreportdetail',
    '/viewreportdetail?item=9',
    '/viewreportdetail?itemDetail=%7B%7D',
  ]) {
    await openWithState(page, path, MUMBAI_USER);
    await expect(detail.locator('.list-bar__back'), path).toBeVisible();
    await expect(detail.locator('.detail h1, .detail p, .facts li'), path).toHaveCount(0);
  }
  await screenshot(page, 'viewreportdetail-no-record');
});

test('police lines by option id, and medical help not received', async ({ page }) => {
  // Pairs an option id with the key of its text in `en`. The keys must keep this spelling, since
  // it is what the lookup uses.
  const keys: [string, string][] = [
    ['38', 'police_Report_filed'],
    ['41', 'police_reprt_not_filed'],
    ['39', 'intent_to_filed'],
    ['40', 'not_sure'],
  ];
  const record = {
    ...quiet,
    answers: [
      ...keys.map(([id]) => answer('reported_to_police', '', id)),
      answer('reported_to_police', '', '43'),
      answer('medical_help', 'No', '29'),
    ],
  };
  await openWithState(page, `/viewreportdetail?itemDetail=${q(record)}`, MUMBAI_USER);
  // An array makes `toHaveText` check count and order too: five police answers must give four
  // lines, as id 43 adds none.
  await expect(incidentPage(page).locator('.police span')).toHaveText(keys.map(([, key]) => en[key]!));
  await expect(incidentPage(page).locator('.medical span')).toHaveText([en['medical_hlp_noy_rcvd']!]);
});

test('tip details: today and ten days ago; odd parameters show the header alone', async ({ page }) => {
  // Has to come before the page loads, so that the app counts "today" from the same `NOON` as
  // `localText`.
  await page.clock.install({ time: NOON });
  const today = localText(0, '08:30:00');
  const ten = localText(10, '21:15:00');
  const tip = (added_date: string, exact_location: string) => ({
    id: '5',
    safety_tip_title: 'Well lit route',
    safety_tip_desc: 'Take the main road after dark.',
    city: 'Mumbai',
    exact_location,
    added_date,
  });
  await openWithState(
    page,
    `/viewsafteydetail?safetyitemDetail=${q(tip(today.text, 'Linking Road'))}`,
    MUMBAI_USER,
  );
  const detail = page.locator('app-viewsafteydetail');
  await expect(detail.locator('.date span')).toHaveText('Today | 8:30 AM');
  await expect(detail.locator('.place span')).toHaveText('Linking Road');
  await screenshot(page, 'viewsafteydetail');

  await openWithState(page, `/detailpopup?type=safetyTip&marker=${q(tip(ten.text, ''))}`, MUMBAI_USER);
  // Ten days back is named by date, and 21:15:00 becomes 9:15 PM. The empty `exact_location` must
  // remove the place line altogether.
  await expect(popup(page).locator('.date span')).toHaveText(`${shortDate(ten.date)} | 9:15 PM`);
  await expect(popup(page).locator('.place')).toHaveCount(0);
  await screenshot(page, 'detailpopup-tip');

  for (const path of [
    '/detailpopup?type=other&marker=%7B%7D',
    '/viewreportdetail',
    '/viewreportdetail?item=9',
    '/viewsafteydetail?safetyitemDetail=not-json',
  ]) {
    await openWithState(page, path, MUMBAI_USER);
    await expect(page.locator('.list-bar__row button').first(), path).toBeVisible();
    // The title element may exist as long as it is empty.
    await expect(page.locator('.detail__title:not(:empty)'), path).toHaveCount(0);
    await expect(page.locator('.facts li'), path).toHaveCount(0);
  }
});

test('the older lists: full lists, chips, an empty search and another pagename', async ({ page }) => {
  await openWithState(page, '/viewreport', MUMBAI_USER);
  const report = page.locator('app-viewreport');
  await expect(report.locator('.older-card').first()).toBeVisible();
  const [all] = await standIn.waitFor('incident_report/getAllIncidentReport');
  // Comparing the whole list also proves that no further field was posted.
  expect(all!.fields).toEqual([['security_key', '[valid]']]);
  await screenshot(page, 'viewreport');
  const title = (await report.locator('.older-card__title').first().textContent())!;
  await report.locator('.older-card').first().click();
  await expect(page).toHaveURL(/\/viewreportdetail\?item=\d+&itemDetail=/);
  await expect(page.locator('app-viewreportdetail .detail__title')).toHaveText(title);

  await openWithState(
    page,
    '/viewreport?pagename=reportFilterPage&address=Kurla&address=Nowhere&address=Andheri&violenceType=Stalking',
    MUMBAI_USER,
  );
  // A repeated `address` gives one chip per value, in URL order, after the violence type even
  // though that comes last in the URL.
  await expect(report.locator('.chip')).toHaveText(['Stalking', 'Kurla', 'Nowhere', 'Andheri']);
  // Index 2 is "Nowhere". Removing it must trigger a second search with the remaining places
  // joined by a comma.
  await report.locator('.chip').nth(2).click();
  const searches = await standIn.waitFor('incident_report/searchIncidentReport', 2);
  expect(searches[1]!.fields).toEqual([
    ['security_key', '[valid]'],
    ['incloc', 'Kurla,Andheri'],
    ['inctype', 'Stalking'],
  ]);
  await expect(report.locator('.chip')).toHaveText(['Stalking', 'Kurla', 'Andheri']);

  await openWithState(page, '/viewreport?pagename=reportFilterPage&address=Atlantis', MUMBAI_USER);
  await expect(report.locator('.no-data')).toHaveText('No Data Found');
  await expect(report.locator('.older-card')).toHaveCount(0);

  await openWithState(page, '/viewsafety?pagename=safetyFilterPage&address=Atlantis', MUMBAI_USER);
  const tips = page.locator('app-viewsafety');
  // Unlike the report list, a tip search without matches shows a toast and then falls back to the
  // full list, which the `getAllSafetyTips` request below confirms.
  await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Record Not Found.');
  await expect(page.locator('ion-toast')).toHaveJSProperty('duration', 3000);
  await expect(tips.locator('.older-card').first()).toBeVisible();
  await standIn.waitFor('lumivale_report/getAllSafetyTips');
  await screenshot(page, 'viewsafety');

  // Clears the requests logged so far, so the zero counts below concern just the next page.
  await standIn.reset();
  await openWithState(page, '/viewsafety?pagename=elsewhere', MUMBAI_USER);
  await expect(tips.locator('.older-filter')).toBeVisible();
  // A request that should not happen cannot be awaited, so this leaves time for a late one to
  // reach the log.
  await page.waitForTimeout(500);
  expect(await standIn.log('lumivale_report/getAllSafetyTips')).toHaveLength(0);
  expect(await standIn.log('lumivale_report/searchSafetyTips')).toHaveLength(0);
  await expect(tips.locator('.older-card')).toHaveCount(0);
});

test('a wrong key is refused by the older endpoints', async ({ request }) => {
  const r = await request.post('/api/incident_report/getAllIncidentReport', {
    multipart: { security_key: 'nope' },
  });
  expect(r.status()).toBe(401);
});

test('view data shows its title', async ({ page }) => {
  await openWithState(page, '/viewdata', MUMBAI_USER);
  await expect(page.locator('app-viewdata ion-title')).toHaveText(en['view_data']!);
  await screenshot(page, 'viewdata');
});
