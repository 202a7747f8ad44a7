/*
 * Walks through the numbered steps of the report wizard and checks three things together: what a
 * step shows, which strings it leaves in storage, and which route NEXT opens. Each test resets
 * standIn, opens its first step directly with openWithState, acts through the page's own element
 * and reads the answers back with stored. Most steps lead on to a fixed page, but step 7 sends the
 * ticked categories in a request and the link text of the answer picks the page that follows.
 * Those tests use standIn to read the request, or to replace, break or delay its answer, which
 * must be arranged before NEXT is clicked.
 */
import { type Page, expect, test } from '@playwright/test';

import {
  expectNavigationTo,
  fieldNames,
  fieldValue,
  noLoader,
  openWithState,
  screenshot,
  standIn,
  stored,
} from './support';

/** A wizard page of the stack by its route: pages beneath stay in the document. */
const on = (page: Page, route: string) => page.locator(`app-${route}`);
/**
 * Pages beneath the current one can hold a NEXT button of their own, and Playwright refuses to
 * click a locator that matches several elements. Naming the route keeps the match to one page.
 */
const next = (page: Page, route: string) => on(page, route).getByRole('button', { name: 'NEXT' });
const UNDER_AGE = 'Sorry, we only crowdsource data on sexual violence from adults above 18 years of age.';
/**
 * One path serves for faking an answer, waiting for the request and counting the calls, so the
 * three can't drift apart.
 */
const CATEGORIES = 'incident_report/getCategoriesList';

test.beforeEach(async () => {
  await standIn.reset();
});

test('step 1 starts a new pass: every wizard key is emptied, and back with no history opens the consent page', async ({
  page,
}) => {
  // The old answers are seeded so that emptying them can be seen; with nothing stored beforehand
  // the check below would prove little. Note that timeEstimate goes from "1" to "0", not to an
  // empty string.
  await openWithState(page, '/reportfiledone', { userId: '5', time: '08:00', timeEstimate: '1', age: '40' });
  await expect(on(page, 'reportfiledone').getByText('Who are you reporting for')).toBeVisible();
  expect([await stored(page, 'time'), await stored(page, 'timeEstimate'), await stored(page, 'age')]).toEqual(
    ['', '0', ''],
  );
  await screenshot(page, 'wizard-01');
  await expect(next(page, 'reportfiledone')).toBeDisabled();
  await page.locator('app-reportfiledone ion-back-button').click();
  await expect(page).toHaveURL(/\/preframingtwo$/);
});

test('the first change enables NEXT for good; answers are stored as their values', async ({ page }) => {
  await openWithState(page, '/reportfiledone', {});
  await on(page, 'reportfiledone').getByLabel('Someone else').check();
  expect(await stored(page, 'forwho')).toBe('someoneelse');
  await next(page, 'reportfiledone').click();
  const age = on(page, 'reportfiledtwo').getByLabel('Age');
  await age.fill('30');
  // Emptying the field again shows that NEXT depends on a change having happened, not on the
  // present value. The age is then filled once more because an empty one would lead to the home
  // tab instead of step 3.
  await age.fill('');
  await expect(next(page, 'reportfiledtwo')).toBeEnabled();
  await age.fill('30');
  await next(page, 'reportfiledtwo').click();
  await expect(on(page, 'reportfiledthree').getByText('Please tell us your gender')).toBeVisible();
  await screenshot(page, 'wizard-03');
  await on(page, 'reportfiledthree').getByLabel('Others').check();
  // The stored value is not the label: "Others" is kept as "other", just as "Someone else" above
  // becomes "someoneelse".
  expect(await stored(page, 'gender')).toBe('other');
  await next(page, 'reportfiledthree').click();
  await on(page, 'reportfiledfour').getByLabel('What happened').fill('He followed me home.');
  expect(await stored(page, 'whatHappend')).toBe('He followed me home.');
  await screenshot(page, 'wizard-04');
  await next(page, 'reportfiledfour').click();
  await expect(on(page, 'reportfiledfive').getByText('Select Date', { exact: true })).toBeVisible();
  // Going back and choosing again replaces the answer at once.
  await page.goBack();
  await page.goBack();
  await expect(page).toHaveURL(/\/reportfiledthree$/);
  await on(page, 'reportfiledthree').getByLabel('Prefer not to say').check();
  expect(await stored(page, 'gender')).toBe('prefer not to say');
});

test.describe('the age test', () => {
  // A row holds the typed age, whether the refusal shows, and where NEXT leads. 18 is the lowest
  // age that passes. "9" and "100" catch a comparison as text, in which "9" would rank above "18"
  // and "100" below it.
  const CASES: [string, boolean, RegExp][] = [
    ['18', false, /\/reportfiledthree$/],
    ['100', false, /\/reportfiledthree$/],
    ['17', true, /\/tabs\/home$/],
    ['9', true, /\/tabs\/home$/],
    ['', true, /\/tabs\/home$/],
  ];
  for (const [age, refused, target] of CASES) {
    test(`an age of ${JSON.stringify(age)} ${refused ? 'is refused' : 'passes'}`, async ({ page }) => {
      await openWithState(page, '/reportfiledtwo', {});
      // An age is typed first so that the empty row is a real change. Filling an already empty
      // field with nothing would alter nothing, and NEXT stays disabled until the first change.
      await on(page, 'reportfiledtwo').getByLabel('Age').fill('5');
      await on(page, 'reportfiledtwo').getByLabel('Age').fill(age);
      // With visible set to false the same assertion demands that the message is hidden, so one
      // line covers both kinds of row.
      await expect(on(page, 'reportfiledtwo').getByText(UNDER_AGE)).toBeVisible({ visible: refused });
      // A refused age is stored as typed too; refusal changes the message and the target of NEXT,
      // not what is kept.
      expect(await stored(page, 'age')).toBe(age);
      if (age === '17') await screenshot(page, 'wizard-02-refused');
      await next(page, 'reportfiledtwo').click();
      await expect(page).toHaveURL(target);
    });
  }
  test('a stray letter is kept as typed, refused, and mended by typing on', async ({ page }) => {
    await openWithState(page, '/reportfiledtwo', {});
    const age = on(page, 'reportfiledtwo').getByLabel('Age');
    // Keys are sent one by one to pass through the half-typed state. A number input would report
    // an empty value for "1e", so the next check holds only while the field hands over its raw
    // text.
    await age.pressSequentially('1e');
    await expect(age).toHaveValue('1e');
    expect(await stored(page, 'age')).toBe('1e');
    await expect(on(page, 'reportfiledtwo').getByText(UNDER_AGE)).toBeVisible();
    // Backspace takes away the "e", leaving "1", and the "9" makes it "19". The message must go
    // away by itself, without the field being cleared first.
    await age.press('Backspace');
    await age.pressSequentially('9');
    await expect(age).toHaveValue('19');
    expect(await stored(page, 'age')).toBe('19');
    await expect(on(page, 'reportfiledtwo').getByText(UNDER_AGE)).toBeHidden();
    await next(page, 'reportfiledtwo').click();
    await expect(page).toHaveURL(/\/reportfiledthree$/);
  });
});

test('step 5 keeps the date as YYYY-MM-DD, allows today, and writes the estimate only when touched', async ({
  page,
}) => {
  await openWithState(page, '/reportfiledfive', {});
  // The date is worked out inside the page so that it follows the browser's clock and time zone.
  // Local getters are used because toISOString gives the UTC day, which can differ around
  // midnight. getMonth counts from 0, so June gives 5, then 6, padded to "06".
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  await expect(page.locator('#wizard-date')).toHaveAttribute('max', today);
  await page.locator('#wizard-date').fill('2025-06-17');
  await expect(next(page, 'reportfiledfive')).toBeEnabled();
  expect(await stored(page, 'date')).toBe('2025-06-17');
  // Null means the key was never written, which differs from the "0" found after ticking and
  // clearing the box. Choosing a date must not write the estimate as a side effect.
  expect(await stored(page, 'dateEstimate')).toBeNull();
  await on(page, 'reportfiledfive').getByLabel('This is an estimate').check();
  expect(await stored(page, 'dateEstimate')).toBe('1');
  await on(page, 'reportfiledfive').getByLabel('This is an estimate').uncheck();
  expect(await stored(page, 'dateEstimate')).toBe('0');
  await screenshot(page, 'wizard-05');
  await next(page, 'reportfiledfive').click();
  await expect(page).toHaveURL(/\/reportfiledsix$/);
});

test.describe('step 6, a time or a time range', () => {
  const single = (page: Page) => on(page, 'reportfiledsix').getByLabel('Single time');
  const from = (page: Page) => on(page, 'reportfiledsix').getByLabel('Range start');
  const to = (page: Page) => on(page, 'reportfiledsix').getByLabel('Range end');
  // The three keys are read in the order time, estimate, range, and the expectations below rely on
  // it: ['14:30', '1', ''] is an estimated single time without a range.
  const keys = async (page: Page) => [
    await stored(page, 'time'),
    await stored(page, 'timeEstimate'),
    await stored(page, 'timeRange'),
  ];

  test('a single estimated time is kept as HH:mm and shown as h:mm a', async ({ page }) => {
    await openWithState(page, '/reportfiledsix', {});
    await expect(next(page, 'reportfiledsix')).toBeDisabled();
    await single(page).fill('14:30');
    await on(page, 'reportfiledsix').getByLabel('This is an estimate').check();
    // Display and storage differ: 14:30 is shown as 2:30 PM, while the key read at the end still
    // holds "14:30".
    await expect(on(page, 'reportfiledsix').getByText('2:30 PM')).toBeVisible();
    await expect(to(page)).toBeDisabled();
    await screenshot(page, 'wizard-06');
    await next(page, 'reportfiledsix').click();
    await expect(page).toHaveURL(/\/reportfiledseven$/);
    expect(await keys(page)).toEqual(['14:30', '1', '']);
  });

  test('a range is kept as HH:mm-HH:mm and locks the single time', async ({ page }) => {
    await openWithState(page, '/reportfiledsix', {});
    await from(page).fill('09:00');
    // A start alone is not enough to go on, yet it locks the single time at once. NEXT becomes
    // usable when the end is filled.
    await expect(next(page, 'reportfiledsix')).toBeDisabled();
    await expect(single(page)).toBeDisabled();
    await to(page).fill('10:15');
    await expect(on(page, 'reportfiledsix').getByText('9:00 AM')).toBeVisible();
    await expect(on(page, 'reportfiledsix').getByText('10:15 AM')).toBeVisible();
    await next(page, 'reportfiledsix').click();
    expect(await keys(page)).toEqual(['', '0', '09:00-10:15']);
  });

  test('an end without a start is no range: the empty single time is stored', async ({ page }) => {
    await openWithState(page, '/reportfiledsix', {});
    // Unlike a lone start, a lone end does let NEXT through. Nothing of it is kept: time and range
    // are both empty afterwards and the estimate is "0".
    await to(page).fill('10:15');
    await next(page, 'reportfiledsix').click();
    expect(await keys(page)).toEqual(['', '0', '']);
  });

  test('a single time, then a range start: both locked, the single time is stored', async ({ page }) => {
    await openWithState(page, '/reportfiledsix', {});
    await single(page).fill('14:30');
    // The order matters. A single time locks the range end but leaves the start open, so the start
    // can still be filled and then locks the single time in turn. With no end the range is
    // incomplete, and 14:30 is what gets stored.
    await from(page).fill('09:00');
    await expect(single(page)).toBeDisabled();
    await expect(to(page)).toBeDisabled();
    await next(page, 'reportfiledsix').click();
    expect(await keys(page)).toEqual(['14:30', '0', '']);
  });

  test('"Clear Time" frees the range, "Clear Time Range" the single time', async ({ page }) => {
    await openWithState(page, '/reportfiledsix', {});
    await single(page).fill('14:30');
    await on(page, 'reportfiledsix').getByLabel('This is an estimate').check();
    // The exact match is needed because the name is otherwise matched as a substring, and "Clear
    // Time" would find "Clear Time Range" as well.
    await on(page, 'reportfiledsix').getByRole('button', { name: 'Clear Time', exact: true }).click();
    await expect(to(page)).toBeEnabled();
    // Clearing the time takes the estimate tick with it, which is why the stored estimate is "0"
    // at the end although the box was ticked earlier.
    await expect(on(page, 'reportfiledsix').getByLabel('This is an estimate')).not.toBeChecked();
    await from(page).fill('09:00');
    await expect(single(page)).toBeDisabled();
    await on(page, 'reportfiledsix').getByRole('button', { name: 'Clear Time Range' }).click();
    await expect(single(page)).toBeEnabled();
    await single(page).fill('07:45');
    await next(page, 'reportfiledsix').click();
    expect(await keys(page)).toEqual(['07:45', '0', '']);
  });
});

test('step 8 keeps the "I tried" box once shown and stores the values of the labels', async ({ page }) => {
  await openWithState(page, '/reportfiledeight', {});
  // The stored text is worded differently from the label, so renaming a label must not be taken as
  // renaming the value. Its apostrophe is the curly one, and the comparison is exact.
  await on(page, 'reportfiledeight').getByLabel('Not sure if i want to').check();
  expect(await stored(page, 'policeReport')).toBe('No I don’t intend to');
  await on(page, 'reportfiledeight').getByLabel('I tried', { exact: true }).check();
  await on(page, 'reportfiledeight').getByPlaceholder('Please specify').fill('They sent me away');
  await on(page, 'reportfiledeight').getByLabel('No', { exact: true }).check();
  await expect(on(page, 'reportfiledeight').getByPlaceholder('Please specify')).toBeVisible();
  // The trailing space belongs to the stored value; trimming it on either side would break this
  // check.
  expect(await stored(page, 'policeReport')).toBe('No ');
  await screenshot(page, 'wizard-08');
  await next(page, 'reportfiledeight').click();
  await expect(page).toHaveURL(/\/reportfilednine$/);
  expect(await stored(page, 'otherData_Police')).toBe('They sent me away');
});

test('step 9 keeps the reasons in tick order and their boxes once shown', async ({ page }) => {
  await openWithState(page, '/reportfilednine', {});
  await on(page, 'reportfilednine').getByLabel('My gender').check();
  // Without the exact match "Other" would also find the "Other reason" box, which is filled in
  // further down. The same goes for "Relationship", since loose label matching ignores case and
  // would find the relationship status reason too.
  await on(page, 'reportfilednine').getByLabel('Other', { exact: true }).check();
  await on(page, 'reportfilednine').getByLabel('Because the harasser wanted to sexually assault me').check();
  await on(page, 'reportfilednine').getByLabel('My gender').uncheck();
  await on(page, 'reportfilednine').getByLabel('Because of my relationship status').check();
  await on(page, 'reportfilednine').getByLabel('Relationship', { exact: true }).fill('Divorced');
  await on(page, 'reportfilednine').getByLabel('Because of my relationship status').uncheck();
  await expect(on(page, 'reportfilednine').getByLabel('Relationship', { exact: true })).toBeVisible();
  await on(page, 'reportfilednine').getByLabel('Other reason').fill('My bag');
  await screenshot(page, 'wizard-09');
  await next(page, 'reportfilednine').click();
  await expect(page).toHaveURL(/\/reportfiledten$/);
  // Ticks added gender, Other and the harasser's reason; clearing gender left the last two, and
  // the relationship reason was added and removed again. The rest is joined with "|" in tick
  // order, and the last reason is stored shorter than its label.
  expect(await stored(page, 'led')).toBe('Other|Because the harasser wanted');
  // The detail survives although its reason was unticked and is missing from the list above.
  expect(await stored(page, 'RelationData')).toBe('Divorced');
  expect(await stored(page, 'otherData')).toBe('My bag');
  await on(page, 'reportfiledten').getByLabel('Anything else').fill('Nothing more');
  await screenshot(page, 'wizard-10');
  await next(page, 'reportfiledten').click();
  expect(await stored(page, 'anythingelse')).toBe('Nothing more');
  await expectNavigationTo(page, 'reportfiledeleven', /\/reportfiledten$/);
});

test.describe('step 7 and its follow-up questions', () => {
  // Boxes are ticked one after another in the order given, so a test can choose an order that
  // differs from the one it expects to be sent.
  const tick = async (page: Page, ...labels: string[]) => {
    for (const l of labels) await on(page, 'reportfiledseven').getByLabel(l, { exact: true }).check();
  };

  test('asks for the ticked categories in numeric order, with its fixed context', async ({ page }) => {
    await openWithState(page, '/reportfiledseven', {});
    await tick(page, 'Showing Pornography without consent', 'Online Harassment');
    await screenshot(page, 'wizard-07');
    await next(page, 'reportfiledseven').click();
    const [request] = await standIn.waitFor(CATEGORIES);
    expect(request!.encoding).toBe('multipart');
    expect(fieldNames(request!)).toEqual(['security_key', 'country_id', 'language_id', 'category_comb']);
    // Comparing whole pairs fixes the order of the fields as well as their values. The combination
    // is sorted as numbers: sorted as text, "10" would come before "2" and give "10,2".
    expect(request!.fields).toEqual([
      ['security_key', '[valid]'],
      ['country_id', '102'],
      ['language_id', '1'],
      ['category_comb', '2,10'],
    ]);
    expect(await stored(page, 'categories')).toBe('2,10');
    // No follow-up questions for this combination (status 0): straight to step 8.
    await expect(page).toHaveURL(/\/reportfiledeight$/);
  });

  test('a box ticked and cleared again leaves NEXT enabled and sends an empty combination', async ({
    page,
  }) => {
    await openWithState(page, '/reportfiledseven', {});
    await on(page, 'reportfiledseven').getByLabel('Stalking').check();
    await on(page, 'reportfiledseven').getByLabel('Stalking').uncheck();
    await next(page, 'reportfiledseven').click();
    const [request] = await standIn.waitFor(CATEGORIES);
    // The field is still sent, with an empty value. Having changed a box once is what enables
    // NEXT, not having one ticked.
    expect(fieldValue(request!, 'category_comb')).toBe('');
    await expect(page).toHaveURL(/\/reportfiledeight$/);
  });

  // A row holds a name for the test title, the link text of the answer, and the route it must
  // open. The last row parses to the same JSON as the first and differs by one blank, yet it leads
  // to step 8, so the outcome depends on the exact text and not on the parsed value.
  const LINKS: [string, string, RegExp][] = [
    ['perpetrator', '{"mainLink":"form_pc"}', /\/sevensubfieldone$/],
    [
      'GoToA',
      '{"mainLink":"form_pb","form_pb":{"yes":"form_pa","no":"form_p8","form_pa":{"next":"form_p8"}}}',
      /\/sevensubfieldthree\?category=GoToA$/,
    ],
    ['GoToC', '{"mainLink":"form_pa","form_pa":{"next":"form_pc"}}', /\/sevensubfieldtwo\?category=GoToC$/],
    [
      'GoToB',
      '{"mainLink":"form_pb","form_pb":{"yes":"form_pa","no":"form_pc","form_pa":{"next":"form_pc"}}}',
      /\/sevensubfieldthree\?category=GoToB$/,
    ],
    ['GoToA1', '{"mainLink":"form_pa","form_pa":{"next":"form_p8"}}', /\/sevensubfieldtwo\?category=GoToA1$/],
    ['a blank after a colon', '{"mainLink": "form_pc"}', /\/reportfiledeight$/],
  ];
  for (const [name, link, target] of LINKS) {
    test(`the link text of ${name} opens its page`, async ({ page }) => {
      // The answer is faked before the page is opened and used for one request. The ticked
      // category merely enables NEXT here; the link text decides the target.
      await standIn.fault(CATEGORIES, { json: { status: '1', data: [{ category_links: link }] }, times: 1 });
      await openWithState(page, '/reportfiledseven', {});
      await tick(page, 'Stalking');
      await next(page, 'reportfiledseven').click();
      await expect(page).toHaveURL(target);
    });
  }

  test('a failed request leaves step 7 as it was, and NEXT asks again', async ({ page }) => {
    // The body is HTML where JSON is expected. As the fault applies once, the second NEXT gets a
    // normal answer and moves on to the perpetrator page.
    await standIn.fault(CATEGORIES, { body: '<html>oops</html>', times: 1 });
    await openWithState(page, '/reportfiledseven', {});
    await tick(page, 'Domestic Violence');
    await next(page, 'reportfiledseven').click();
    // Waiting for the request and then for the loader to go keeps the URL check from passing too
    // early, when the page has not moved simply because the answer is still on its way.
    await standIn.waitFor(CATEGORIES);
    await noLoader(page);
    await expect(page).toHaveURL(/\/reportfiledseven$/);
    await expect(on(page, 'reportfiledseven').getByLabel('Domestic Violence', { exact: true })).toBeChecked();
    await next(page, 'reportfiledseven').click();
    await expect(page).toHaveURL(/\/sevensubfieldone$/);
  });

  test('NEXT taps while the request runs ask once', async ({ page }) => {
    // Slower than the loading indicator, so the button can be tapped again while the request runs.
    await standIn.fault(CATEGORIES, { delayMs: 4500, times: 1 });
    await openWithState(page, '/reportfiledseven', {});
    await tick(page, 'Domestic Violence');
    await next(page, 'reportfiledseven').click();
    // The loader has to be gone before the button can be tapped again, while the delayed answer is
    // still outstanding. The two extra taps then fall into that gap.
    await noLoader(page);
    await next(page, 'reportfiledseven').click();
    await next(page, 'reportfiledseven').click();
    // The delay of 4.5 seconds nearly uses up Playwright's default of five for an expectation, so
    // the limit is raised to 8 seconds.
    await expect(page).toHaveURL(/\/sevensubfieldone$/, { timeout: 8000 });
    expect(await standIn.log(CATEGORIES)).toHaveLength(1);
  });

  test('domestic and physical violence: hurt, medical attention, perpetrator, then step 8, keeping the answers', async ({
    page,
  }) => {
    await openWithState(page, '/reportfiledseven', {});
    await tick(page, 'Physical Assault', 'Domestic Violence');
    await next(page, 'reportfiledseven').click();
    await expect(page).toHaveURL(/\/sevensubfieldthree\?category=GoToB$/);
    await expect(on(page, 'sevensubfieldthree').getByText('Were you physically hurt?')).toBeVisible();
    // Without an answer NEXT stays on this page, unlike on the medical attention page, since the
    // answer is what chooses between the two paths.
    await next(page, 'sevensubfieldthree').click();
    await expect(page).toHaveURL(/\/sevensubfieldthree\?category=GoToB$/);
    await on(page, 'sevensubfieldthree').getByLabel('Yes').check();
    await screenshot(page, 'wizard-07-hurt');
    await next(page, 'sevensubfieldthree').click();
    await expect(page).toHaveURL(/\/sevensubfieldtwo\?category=GoToC1$/);
    // Medical attention leads on without an answer too; here it is answered.
    await on(page, 'sevensubfieldtwo').getByLabel('No').check();
    await screenshot(page, 'wizard-07-medical');
    await next(page, 'sevensubfieldtwo').click();
    await expect(page).toHaveURL(/\/sevensubfieldone$/);
    // "Ex-Partner" is ticked when the page opens, which explains why it turns up in the stored
    // answer below without being ticked by the test.
    await expect(on(page, 'sevensubfieldone').getByLabel('Ex-Partner')).toBeChecked();
    await screenshot(page, 'wizard-07-perpetrator');
    // Nothing until a box is changed, also when the first choice is kept.
    await next(page, 'sevensubfieldone').click();
    await expect(page).toHaveURL(/\/sevensubfieldone$/);
    await on(page, 'sevensubfieldone').getByLabel('In-laws').check();
    await on(page, 'sevensubfieldone').getByLabel('Intimate Partner').check();
    await next(page, 'sevensubfieldone').click();
    await expect(page).toHaveURL(/\/reportfiledeight$/);
    // The perpetrators are not kept in tick order as the reasons of step 9 are: "In-laws" was
    // ticked before "Intimate Partner", yet "partner" comes first and "laws" last. Yes and no are
    // stored as "1" and "0".
    expect([
      await stored(page, 'physicallyHurt'),
      await stored(page, 'medicalAttention'),
      await stored(page, 'perpetrator'),
    ]).toEqual(['1', '0', 'partner|ex-partner|laws']);
  });

  test('"No" on the physically-hurt page under GoToA leads to step 8, and a new path drops the old answers', async ({
    page,
  }) => {
    await openWithState(page, '/reportfiledseven', {});
    await tick(page, 'Physical Assault');
    await next(page, 'reportfiledseven').click();
    await expect(page).toHaveURL(/\/sevensubfieldthree\?category=GoToA$/);
    // Under GoToA a "No" skips medical attention and goes straight to step 8, whereas the link
    // text of GoToB names form_pc for "no".
    await on(page, 'sevensubfieldthree').getByLabel('No').check();
    await next(page, 'sevensubfieldthree').click();
    await expect(page).toHaveURL(/\/reportfiledeight$/);
    expect(await stored(page, 'physicallyHurt')).toBe('0');
    // Two steps back are needed, from step 8 over the physically-hurt page to step 7.
    await page.goBack();
    await page.goBack();
    await expect(page).toHaveURL(/\/reportfiledseven$/);
    // Step 7 still holds the earlier tick after going back. Left in place, it would be sent along
    // with the new category, and the combination would not be the plain "9" expected below.
    await on(page, 'reportfiledseven').getByLabel('Physical Assault').uncheck();
    await tick(page, 'Touching /Groping');
    await next(page, 'reportfiledseven').click();
    await expect(page).toHaveURL(/\/sevensubfieldtwo\?category=GoToA1$/);
    await next(page, 'sevensubfieldtwo').click();
    await expect(page).toHaveURL(/\/reportfiledeight$/);
    // physicallyHurt was "0" after the first pass and must now be empty, as the new path never
    // asks that question. medicalAttention is empty because its page was left without an answer.
    expect([
      await stored(page, 'categories'),
      await stored(page, 'physicallyHurt'),
      await stored(page, 'medicalAttention'),
    ]).toEqual(['9', '', '']);
  });
});
