import { type Page, expect, test } from '@playwright/test';

import {
  INDIA_USER,
  type LoggedRequest,
  en,
  fieldNames,
  openWithState,
  registered,
  screenshot,
  standIn,
  stored,
} from './support';

/**
 * The one key under which the tests queue faults, wait for requests and read the log; all three
 * must name the same call.
 */
const SUBMIT = 'incident_report/addIncidentReport';
const NOT_SENT = 'Your report was not sent. Please try again.';
const MAY_BE_SENT = en['report_may_be_sent']!;
const SEND_AGAIN = en['send_report_again']!;
const USER = { ...INDIA_USER, map_lat: '19.076', map_longi: '72.8777' };

/**
 * Scopes a lookup to one page's element. Ionic can keep earlier pages in the DOM under the current
 * one, and the steps share button names, so an unscoped NEXT could match several buttons.
 */
const on = (page: Page, route: string) => page.locator(`app-${route}`);
const next = (page: Page, route: string) => on(page, route).getByRole('button', { name: 'NEXT' });
const submit = (page: Page) => on(page, 'reportfiledtwelve').getByRole('button', { name: 'SUBMIT' });
const knowledge = (page: Page) => on(page, 'reportfiledtwelve').locator('ion-checkbox.knowledge');
/**
 * Gives undefined for a field that was not sent and '' for one sent empty, so an expected '' also
 * proves that the field is there.
 */
const value = (r: LoggedRequest, name: string) => r.fields.find(([n]) => n === name)?.[1];

/**
 * Order matters here: the list is compared with toEqual, so a field that is added, dropped,
 * repeated or moved fails the whole pass.
 */
const RECORD = [
  'security_key',
  'user_id',
  'country_id',
  'language_id',
  'is_consent',
  'reporting_for',
  'age',
  'preferred_pronoun',
  'what_happened_desc',
  'start_date',
  'date_estimate',
  'time',
  'time_estimate',
  'time_range',
  'violence_type',
  'reported_police',
  'reported_police_tried',
  'feel_attacked',
  'feel_attacked_other',
  'feel_attacked_relation',
  'experience',
  'locality',
  'landmark',
  'suburb',
  'city',
  'state',
  'country',
  'map_lat',
  'map_lon',
  'map_knowledge',
  'medical_attention',
  'physically_hurt',
  'perpetrator',
  'exact_location',
  'report_type',
  'gender',
];

/** Ticks one choice of a step, then its NEXT. */
async function choose(page: Page, route: string, label: string) {
  await on(page, route).getByLabel(label).check();
  await next(page, route).click();
}

/** The follow-up path of domestic and physical violence, answered straight through. */
async function followUps(page: Page) {
  // Yes on the first question leads to medical attention before the perpetrator; No skips that
  // page, as hurtNo below relies on. These answers are sent as physically_hurt '1',
  // medical_attention '0' and perpetrator 'partner|ex-partner'.
  await choose(page, 'sevensubfieldthree', 'Yes');
  await choose(page, 'sevensubfieldtwo', 'No');
  await choose(page, 'sevensubfieldone', 'Intimate Partner');
}

/** Steps 1 to 10 as a new user answers them, through the follow-up path of domestic and physical violence. */
async function answerSteps(
  page: Page,
  time: { single?: string; range?: [string, string] },
  branch: (page: Page) => Promise<void> = followUps,
) {
  await on(page, 'reportfiledone').getByLabel('Myself').check();
  await next(page, 'reportfiledone').click();
  await on(page, 'reportfiledtwo').getByLabel('Age').fill('29');
  await next(page, 'reportfiledtwo').click();
  await on(page, 'reportfiledthree').getByLabel('Female').check();
  await next(page, 'reportfiledthree').click();
  await on(page, 'reportfiledfour').getByLabel('What happened').fill('He grabbed me at the bus stop.');
  await next(page, 'reportfiledfour').click();
  await on(page, 'reportfiledfive').locator('#wizard-date').fill('2025-06-17');
  await next(page, 'reportfiledfive').click();
  const six = on(page, 'reportfiledsix');
  // Callers give either a single time or a range. With neither, NEXT is tapped with the step left
  // as it was.
  if (time.single) await six.getByLabel('Single time').fill(time.single);
  if (time.range) {
    await six.getByLabel('Range start').fill(time.range[0]);
    await six.getByLabel('Range end').fill(time.range[1]);
  }
  await next(page, 'reportfiledsix').click();
  const seven = on(page, 'reportfiledseven');
  // These two ticks are sent as violence_type '1,4', and they open the follow-up pages that the
  // branch has to answer.
  await seven.getByLabel('Physical Assault').check();
  await seven.getByLabel('Domestic Violence').check();
  await next(page, 'reportfiledseven').click();
  // Whatever way a branch takes, it has to finish on step 8, since the remaining answers start
  // there.
  await branch(page);
  await expect(page).toHaveURL(/\/reportfiledeight$/);
  await on(page, 'reportfiledeight').getByLabel('I tried').check();
  await on(page, 'reportfiledeight').getByPlaceholder('Please specify').fill('They sent me away');
  await next(page, 'reportfiledeight').click();
  await on(page, 'reportfilednine').getByLabel('My gender').check();
  await next(page, 'reportfilednine').click();
  await on(page, 'reportfiledten').getByLabel('Anything else').fill('Please light the stop.');
  await next(page, 'reportfiledten').click();
  await expect(page).toHaveURL(/\/reportfiledeleven$/);
}

/** Step 11 as typed, without a suggestion. */
async function typeAddress(page: Page) {
  const step = on(page, 'reportfiledeleven');
  for (const [part, text] of [
    ['area', 'Bandra West'],
    ['city', 'Mumbai'],
    ['country', 'India'],
  ] as const) {
    // Ionic may place a copy with the class cloned-input beside the real input. Playwright refuses
    // to fill when a locator matches two elements, so the copy is excluded.
    const box = step.locator(`[data-part="${part}"] input:not(.cloned-input)`);
    await box.fill(text);
    await box.blur();
  }
  await next(page, 'reportfiledeleven').click();
  await expect(page).toHaveURL(/\/reportfiledtwelve$/);
}

test.beforeEach(async () => {
  // Tests that expect exactly one logged SUBMIT, or take the second one by position, need a log
  // without requests of an earlier test.
  await standIn.reset();
});

test.describe('the report to the older service', () => {
  test.skip(!registered('reportfiledtwelve'), 'the address and pin steps are not in the route table yet');

  test('a whole pass sends the 36 fields in order to the older base, then thanks and empties the answers', async ({
    page,
  }) => {
    await openWithState(page, '/reportfiledone', USER);
    await answerSteps(page, { single: '21:15' });
    await typeAddress(page);
    // Read before SUBMIT, because a report that is taken empties the stored answers; afterwards
    // there would be nothing to compare the sent point with.
    const point = [
      await stored(page, 'lat_report'),
      await stored(page, 'longi_report'),
      await stored(page, 'address_report'),
    ];
    // Requires a plain decimal such as 19.06. An empty latitude fails here, so the later
    // comparison cannot pass merely because both sides are empty.
    expect(point[0]).toMatch(/^-?\d+(\.\d+)?$/);
    await knowledge(page).click();
    await screenshot(page, 'wizard-12-knowledge');
    await submit(page).click();
    await expect(page).toHaveURL(/\/preframingsecondary$/);
    const [report] = await standIn.waitFor(SUBMIT);
    expect(report!.base).toBe('older');
    expect(report!.encoding).toBe('multipart');
    expect(fieldNames(report!)).toEqual(RECORD);
    // toMatchObject ignores keys it isn't given: locality and state are checked by name only,
    // while the coordinates and exact_location are compared with the stored point below.
    expect(Object.fromEntries(report!.fields)).toMatchObject({
      security_key: '[valid]',
      user_id: '9001',
      country_id: '102',
      language_id: '1',
      is_consent: '1',
      reporting_for: 'myself',
      age: '29',
      preferred_pronoun: 'female',
      what_happened_desc: 'He grabbed me at the bus stop.',
      start_date: '2025-06-17',
      date_estimate: '0',
      time: '21:15',
      time_estimate: '0',
      time_range: '',
      violence_type: '1,4',
      reported_police: 'I tried',
      reported_police_tried: 'They sent me away',
      feel_attacked: 'My gender',
      feel_attacked_other: '',
      feel_attacked_relation: '',
      experience: 'Please light the stop.',
      landmark: '',
      suburb: 'Bandra West',
      city: 'Mumbai',
      country: 'India',
      map_knowledge: '1',
      medical_attention: '0',
      physically_hurt: '1',
      perpetrator: 'partner|ex-partner',
      report_type: '1',
      gender: 'female',
    });
    expect([value(report!, 'map_lat'), value(report!, 'map_lon'), value(report!, 'exact_location')]).toEqual(
      point,
    );
    // The account does not linger on the phone.
    for (const key of ['whatHappend', 'age', 'categories', 'perpetrator', 'address_report'] as const)
      expect(await stored(page, key)).toBe('');
  });

  test('a second pass sends no time of the first', async ({ page }) => {
    await openWithState(page, '/reportfiledone', USER);
    await answerSteps(page, { single: '21:15' });
    await typeAddress(page);
    await submit(page).click();
    await expect(page).toHaveURL(/\/preframingsecondary$/);
    // A plain goto keeps the storage as the first pass left it, which is what this test is about;
    // openWithState would lay down a prepared state again.
    await page.goto('/reportfiledone');
    await answerSteps(page, { range: ['09:00', '10:15'] });
    await typeAddress(page);
    await submit(page).click();
    await expect(page).toHaveURL(/\/preframingsecondary$/);
    // Waits for two requests and takes the later. The first pass gave 21:15, so time must now be
    // '' and the range must arrive joined as 09:00-10:15.
    const [, second] = await standIn.waitFor(SUBMIT, 2);
    expect([value(second!, 'time'), value(second!, 'time_estimate'), value(second!, 'time_range')]).toEqual([
      '',
      '0',
      '09:00-10:15',
    ]);
  });

  const back = async (page: Page, route: string) => {
    await on(page, route).locator('ion-back-button').click();
  };
  // Checks first that going back really ended on the hurt question, then changes it to No. The
  // next page is the perpetrator, with no medical question between.
  const hurtNo = async (page: Page) => {
    await expect(page).toHaveURL(/\/sevensubfieldthree\?category=GoToB$/);
    await choose(page, 'sevensubfieldthree', 'No');
    await choose(page, 'sevensubfieldone', 'Intimate Partner');
  };
  // The first way leaves the medical answer ticked but never confirmed with NEXT; the second
  // confirms it and also picks a different perpetrator, In-laws, that the final choice must
  // replace.
  const WAYS_BACK: [string, (page: Page) => Promise<void>][] = [
    [
      'a Yes tapped on medical attention, then back',
      async (page) => {
        await choose(page, 'sevensubfieldthree', 'Yes');
        await on(page, 'sevensubfieldtwo').getByLabel('Yes').check();
        await back(page, 'sevensubfieldtwo');
        await hurtNo(page);
      },
    ],
    [
      'medical attention answered and passed, then back from step 8',
      async (page) => {
        await choose(page, 'sevensubfieldthree', 'Yes');
        await choose(page, 'sevensubfieldtwo', 'Yes');
        await choose(page, 'sevensubfieldone', 'In-laws');
        await expect(page).toHaveURL(/\/reportfiledeight$/);
        // Going back runs in reverse order of the visit: step 8, perpetrator, medical attention,
        // which ends on the hurt question.
        for (const route of ['reportfiledeight', 'sevensubfieldone', 'sevensubfieldtwo'])
          await back(page, route);
        await hurtNo(page);
      },
    ],
  ];
  for (const [name, branch] of WAYS_BACK) {
    test(`only the follow-up path finally taken is sent: ${name}, hurt changed to No`, async ({ page }) => {
      await openWithState(page, '/reportfiledone', USER);
      await answerSteps(page, { single: '21:15' }, branch);
      await typeAddress(page);
      await submit(page).click();
      await expect(page).toHaveURL(/\/preframingsecondary$/);
      const [report] = await standIn.waitFor(SUBMIT);
      // An abandoned medical answer is sent as '', meaning not asked, which differs from the '0'
      // of a user who answered No.
      expect([
        value(report!, 'physically_hurt'),
        value(report!, 'medical_attention'),
        value(report!, 'perpetrator'),
      ]).toEqual(['0', '', 'partner|ex-partner']);
    });
  }

  test.describe('from the pin step', () => {
    // Enough stored state to open step 12 without walking the steps before it.
    const ANSWERS = { ...USER, forwho: 'someoneelse', age: '33', lat_report: '19.06', longi_report: '72.83' };

    test('the knowledge box sends 0 untouched, 1 ticked, 0 ticked and cleared', async ({ page }) => {
      for (const [clicks, sent] of [
        [0, '0'],
        [1, '1'],
        [2, '0'],
      ] as const) {
        // The refused report keeps the user and the answers on step 12, so the box can be judged
        // by its request alone. The fault serves one reply, so each round queues its own.
        await standIn.fault(SUBMIT, { json: { status: 0, message: 'held' }, times: 1 });
        await openWithState(page, '/reportfiledtwelve', ANSWERS);
        for (let i = 0; i < clicks; i++) await knowledge(page).click();
        await submit(page).click();
        await expect(on(page, 'reportfiledtwelve').getByText(NOT_SENT)).toBeVisible();
        const reports = await standIn.log(SUBMIT);
        // The log grows over the three rounds, so only its last entry belongs to the current one.
        expect(value(reports.at(-1)!, 'map_knowledge')).toBe(sent);
      }
    });

    test('a slow SUBMIT tapped three times posts once', async ({ page }) => {
      // Holds the first request open long enough for further taps to come while it is still
      // unanswered.
      await standIn.fault(SUBMIT, { delayMs: 2000, times: 1 });
      await openWithState(page, '/reportfiledtwelve', ANSWERS);
      for (let i = 0; i < 3; i++) await submit(page).click();
      await expect(page).toHaveURL(/\/preframingsecondary$/);
      expect(await standIn.log(SUBMIT)).toHaveLength(1);
    });

    test('a report taken while the offline page covers step 12 thanks the user once back, and is sent once', async ({
      page,
      context,
    }) => {
      await standIn.fault(SUBMIT, { delayMs: 3000, times: 1 });
      await openWithState(page, '/reportfiledtwelve', ANSWERS);
      await submit(page).click();
      // The request must have reached the service before the connection is cut; otherwise this
      // would test a failed send instead of a report that was taken.
      await standIn.waitFor(SUBMIT);
      await context.setOffline(true);
      await expect(page.locator('app-nointernet')).toBeVisible();
      // The reply lands behind the offline page: the report was taken, so the answers go.
      await expect.poll(() => stored(page, 'age'), { timeout: 6000 }).toBe('');
      // Comes only after the stored age is empty, so the reply has been handled while offline and
      // the thanks must wait for the connection.
      await context.setOffline(false);
      await expect(page).toHaveURL(/\/preframingsecondary$/);
      await expect(page.locator('app-preframingsecondary')).toContainText('Thank you for submitting');
      expect(await standIn.log(SUBMIT)).toHaveLength(1);
    });

    test('a report taken after the user went back from step 12 still thanks them', async ({ page }) => {
      await standIn.fault(SUBMIT, { delayMs: 1500, times: 1 });
      await openWithState(page, '/reportfiledtwelve', ANSWERS);
      await submit(page).click();
      await on(page, 'reportfiledtwelve').locator('ion-back-button').click();
      // The delayed reply leaves time to see step 11 first; the thank-you page then has to open
      // from there without another tap.
      await expect(page).toHaveURL(/\/reportfiledeleven$/);
      await expect(page).toHaveURL(/\/preframingsecondary$/);
      expect(await standIn.log(SUBMIT)).toHaveLength(1);
    });

    test('a report taken whose thank-you page cannot load sends nothing more: SUBMIT opens the thanks', async ({
      page,
    }) => {
      await openWithState(page, '/reportfiledtwelve', ANSWERS);
      // Step 12 must be loaded before scripts are blocked, since its own code comes the same way.
      await expect(submit(page)).toBeVisible();
      // The code of the pages not yet seen can no longer be fetched.
      await page.route('**/*.js', (route) => route.abort('internetdisconnected'));
      await submit(page).click();
      await expect.poll(() => stored(page, 'age')).toBe('');
      await expect(page).toHaveURL(/\/reportfiledtwelve$/);
      await page.unrouteAll();
      // The answers are already gone, so this tap may only open the page; the log count below
      // proves that nothing was posted again.
      await submit(page).click();
      await expect(page).toHaveURL(/\/preframingsecondary$/);
      expect(await standIn.log(SUBMIT)).toHaveLength(1);
    });

    // A clear refusal gives the not-sent notice and keeps SUBMIT. Without a readable reply the
    // phone can't tell whether the report was stored, so a connection dropped before and one
    // dropped after get the same notice and another button label.
    const FAILURES: [string, Parameters<typeof standIn.fault>[1], notice: string, button: string][] = [
      ['an HTTP error', { status: 500, times: 1 }, NOT_SENT, 'SUBMIT'],
      ['status 0', { json: { status: 0, message: 'Try later' }, times: 1 }, NOT_SENT, 'SUBMIT'],
      ['a reply that is not JSON', { body: '<html>busy</html>', times: 1 }, MAY_BE_SENT, SEND_AGAIN],
      [
        'a connection dropped before the service read it',
        { drop: 'before', times: 1 },
        MAY_BE_SENT,
        SEND_AGAIN,
      ],
      ['a reply lost after the report was stored', { drop: 'after', times: 1 }, MAY_BE_SENT, SEND_AGAIN],
    ];
    for (const [name, fault, notice, button] of FAILURES) {
      test(`after ${name} the answers stay and the user may send the same report again`, async ({ page }) => {
        // Each fault is used up by the first send, so the second one gets the normal reply.
        await standIn.fault(SUBMIT, fault);
        await openWithState(page, '/reportfiledtwelve', ANSWERS);
        await submit(page).click();
        await expect(on(page, 'reportfiledtwelve').getByText(notice)).toBeVisible();
        // Names match by substring and without regard to case by default; exact makes sure the
        // button carries precisely the expected label.
        const again = on(page, 'reportfiledtwelve').getByRole('button', { name: button, exact: true });
        await expect(again).toBeVisible();
        await screenshot(page, notice === NOT_SENT ? 'wizard-12-not-sent' : 'wizard-12-may-be-sent');
        expect(await stored(page, 'age')).toBe('33');
        await again.click();
        await expect(page).toHaveURL(/\/preframingsecondary$/);
        const [first, retry] = await standIn.waitFor(SUBMIT, 2);
        // Compares names, values and order, so a failed send must not have altered or cleared any
        // answer.
        expect(retry!.fields).toEqual(first!.fields);
        expect(value(retry!, 'age')).toBe('33');
        // Opened from stored answers alone, the report carries the text 'null' here, where the
        // whole pass sends '0'.
        expect(value(retry!, 'date_estimate')).toBe('null');
      });
    }
  });
});
