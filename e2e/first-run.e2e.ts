import { type Page, expect, test } from '@playwright/test';

import { PAGE_ROUTES } from '../src/app/core/route-table';
import {
  chooseLanguage,
  lookUpFields,
  pairs,
  pickCity,
  pickCountry,
  registrationFields,
} from './first-run-steps';
import { type Fault, noLoader, openWithState, screenshot, standIn, stored } from './support';

/**
 * Read once from the app's own route table when the module loads, so `expectHome` follows the app
 * without an edit here. The paths in the table have no leading slash.
 */
const HOME_REGISTERED = PAGE_ROUTES.some((r) => r.path === 'home');

/** ACCEPT AND PROCEED, YES, DONE. */
async function walkOnboarding(page: Page, shots?: string): Promise<void> {
  // The caller must already be on the first onboarding page. Each following page is awaited before
  // it is touched, but nothing waits after DONE, because the callers expect different outcomes:
  // the home page after an accepted registration, the language page after a refused one.
  await page.locator('app-onboardingone [data-test=accept]').click();
  await expect(page.locator('app-onboardingtwo')).toBeVisible();
  // `shots` is a name prefix: 'no-org' gives no-org-onboardingtwo and no-org-onboardingfour. Left
  // out, the walk takes no pictures, so a second walk in the same test need not overwrite the
  // first one's.
  if (shots) await screenshot(page, `${shots}-onboardingtwo`);
  await page.locator('app-onboardingtwo [data-test=yes]').click();
  await expect(page.locator('app-onboardingfour')).toBeVisible();
  if (shots) await screenshot(page, `${shots}-onboardingfour`);
  await page.locator('app-onboardingfour [data-test=done]').click();
}

/**
 * Checks where DONE led. Both callers first wait for a stored `userId`, so a failure here concerns
 * the navigation and not the registration. `toHaveURL` retries, so the navigation may still be
 * under way when this is called.
 */
async function expectHome(page: Page): Promise<void> {
  if (HOME_REGISTERED) {
    await expect(page).toHaveURL(/\/home$/);
  } else {
    // Until the home page is registered, the router sends an unknown path back to the start route.
    test.info().annotations.push({
      type: 'note',
      description: '/home is not registered yet; checked that DONE left the onboarding',
    });
    await expect(page).not.toHaveURL(/onboardingfour/);
  }
}

/** The goals page of a first run without an organisation, the next registration faulted; returns DONE. */
async function goalsWithRegistrationFault(page: Page, fault: Fault) {
  // Opening the last onboarding page directly skips the pages before it, so the query has to
  // supply the ids they would have passed on. `times: 1` comes after the spread and therefore wins
  // over a `times` in the given fault. DONE is returned untapped, with the fault already waiting
  // for it.
  await openWithState(page, '/onboardingfour?countryId=113&cityId=3101&langaugeId=1', {});
  await standIn.fault('user/userRegistration', { ...fault, times: 1 });
  return page.locator('app-onboardingfour [data-test=done]');
}

// Checks such as "exactly one registration" and indexes such as `lookUps[1]` count from the start
// of the test, so they need a log without requests from the test before.
test.beforeEach(async () => {
  await standIn.reset();
});

// Kenya is the case without organisations: the look-up is still sent, but its answer leads
// straight to the language page, and no orgId appears in any URL checked on the way.
test('a first run in a country without organisations ends on the home page with a user id', async ({
  page,
}) => {
  await openWithState(page, '/', {});
  await expect(page).toHaveURL(/\/country$/);
  const country = page.locator('app-country');
  await expect(country.getByText('Welcome to the Lumivale app.')).toBeVisible();
  // The data-test mark sits on the outer element, while the disabled state belongs to the button
  // inside it. Playwright's locators reach that button even through an open shadow root.
  await expect(country.locator('[data-test=proceed]').locator('button')).toBeDisabled();
  await expect(country.locator('[data-test=city-field] input')).toBeDisabled();
  await noLoader(page);
  await screenshot(page, 'country-empty');

  // Lower-case 'ken' has to find 'Kenya', so the search ignores case. An array given to
  // `toHaveText` also fixes the number of results, so a second match would fail.
  await country.locator('[data-test=country-field] input').fill('ken');
  await expect(country.locator('[data-test=country-results] ion-item')).toHaveText(['Kenya']);
  await noLoader(page);
  await screenshot(page, 'country-results');
  await country.locator('[data-test=country-results] ion-item', { hasText: 'Kenya' }).click();
  // The country pick writes the flag and the name at once, but the id waits for the city pick:
  // `Country_id` is null here and '113' further down. These reads don't retry, so the values must
  // be in place by the time the click has returned.
  expect(await stored(page, 'ngo_id')).toBe('0');
  expect(await stored(page, 'countryName')).toBe('Kenya');
  expect(await stored(page, 'Country_id')).toBeNull();

  await country.locator('[data-test=city-field] input').fill('Nai');
  await expect(country.locator('[data-test=city-results] ion-item')).toHaveText(['Nairobi, Nairobi County']);
  await screenshot(page, 'country-city-results');
  // `toEqual` on the pairs checks the order of the fields as well as their values. The country id
  // comes from the pick just made, since `Country_id` is not stored yet.
  const [citySearch] = await standIn.waitFor('get-cities-autocomplete');
  expect(citySearch.encoding).toBe('multipart');
  expect(pairs(citySearch)).toEqual([
    ['query', 'Nai'],
    ['country_id', '113'],
  ]);
  await country.locator('[data-test=city-results] ion-item').first().click();
  await expect(country.locator('[data-test=proceed]').locator('button')).toBeEnabled();
  // The city pick completes the choice: it writes both ids and enables PROCEED. The result reads
  // 'Nairobi, Nairobi County', but the stored name is the short 'Nairobi'.
  expect(await stored(page, 'Country_id')).toBe('113');
  expect(await stored(page, 'City_id')).toBe('3101');
  expect(await stored(page, 'City_name')).toBe('Nairobi');
  await screenshot(page, 'country-picked');

  await country.locator('[data-test=proceed]').click();
  await expect(page).toHaveURL(/\/languageselection\?countryId=113&cityId=3101$/);
  // The log can be read without waiting, because the page moves on only after the look-up has been
  // answered, and the new URL was checked first.
  const [lookUp] = await standIn.log('user/getOrganisations');
  expect(pairs(lookUp)).toEqual(lookUpFields('113', '3101'));
  // '1' is what `Client_id` holds when no organisation is chosen. The registration below doesn't
  // send it: its organisation_id is the text 'undefined'.
  expect(await stored(page, 'Client_id')).toBe('1');

  await chooseLanguage(page, 'English');
  await expect(page).toHaveURL(/\/onboardingone\?countryId=113&cityId=3101&langaugeId=1$/);
  await expect(
    page.locator('app-onboardingone').getByText('This is not an SOS service.', { exact: false }),
  ).toBeVisible();
  await screenshot(page, 'onboardingone');

  await walkOnboarding(page, 'no-org');
  const [registration] = await standIn.waitFor('user/userRegistration');
  expect(registration.encoding).toBe('multipart');
  expect(pairs(registration)).toEqual(registrationFields('113', '1', '3101'));
  // The id is written once the registration's reply has been handled, which the tap on DONE
  // doesn't wait for, so it is polled. Any value with a non-blank character will do.
  await expect.poll(() => stored(page, 'userId')).toMatch(/\S/);
  await expectHome(page);
});

// India is the case with organisations. The walk covers the longest way through the pages,
// including the way back after a refused registration, and ends by searching for traces of the
// code.
test('a first run with an organisation: a wrong code is refused, the right one verified; a failed registration walks again with the new language', async ({
  page,
}) => {
  // Both listeners are attached before the first page opens, so the search at the end covers
  // console lines and URLs from the whole run.
  const consoleLines: string[] = [];
  page.on('console', (m) => consoleLines.push(m.text()));
  const visited: string[] = [];
  page.on('framenavigated', (f) => visited.push(f.url()));

  await openWithState(page, '/country', {});
  await pickCountry(page, 'IND', 'India');
  expect(await stored(page, 'ngo_id')).toBe('4');
  await pickCity(page, 'Mum', 'Mumbai, Maharashtra');
  await page.locator('app-country [data-test=proceed]').click();
  await expect(page).toHaveURL(/\/organization\?countryId=101&cityId=1101$/);

  const org = page.locator('app-organization');
  await expect(org.getByText('Are you reporting as part of an organization?')).toBeVisible();
  await expect(org.locator('[data-test=proceed]').locator('button')).toBeDisabled();
  await screenshot(page, 'organization');
  await org.locator('[data-test=answer-yes]').click();
  await expect(org.locator('[data-test=org-select]')).toBeVisible();
  await expect(org.locator('[data-test=proceed]').locator('button')).toBeDisabled();
  // The first look-up came from PROCEED on the country page; the second, at index 1, belongs to
  // the organisation page. Both carry the same country and city, which the second page takes from
  // its URL.
  const lookUps = await standIn.waitFor('user/getOrganisations', 2);
  expect(pairs(lookUps[1])).toEqual(lookUpFields('101', '1101'));
  // Option values are ids; no code reaches the page.
  await expect(org.locator('ion-select-option')).toHaveCount(4);
  // `evaluateAll` reads once and doesn't retry, so the count of four has to be awaited before it.
  // The value is read as a property of the element, not as an attribute.
  expect(
    await org
      .locator('ion-select-option')
      .evaluateAll((els) => els.map((e) => (e as HTMLIonSelectOptionElement).value)),
  ).toEqual(['12', '14', '17', '19']);
  await org.locator('[data-test=org-select]').click();
  await screenshot(page, 'organization-choices');
  // Ionic puts the action sheet outside the page component, so it is looked up from `page` and not
  // from `org`.
  await page.locator('ion-action-sheet button', { hasText: 'Mumbai Safe Streets Collective' }).click();
  await expect(org.locator('[data-test=proceed]').locator('button')).toBeEnabled();
  await screenshot(page, 'organization-picked');
  await org.locator('[data-test=proceed]').click();

  await expect(page).toHaveURL(/\/verfication\?countryId=101&cityId=1101&orgId=12$/);
  const verify = page.locator('app-verfication');
  const code = verify.locator('[data-test=code-field] input');
  await expect(verify.locator('[data-test=verify]').locator('button')).toBeDisabled();
  await expect(verify.getByText('Please enter organization verification code')).toBeVisible();
  await screenshot(page, 'verfication');

  // The three wrong entries differ from 'MSSC2024' in one way each: lower case, a blank at the
  // end, and a code that the settings test uses for another organisation, id 14. The comparison
  // therefore has to be exact and tied to the chosen organisation. Leaving the field is what sets
  // off the check.
  for (const wrong of ['mssc2024', 'MSSC2024 ', 'sakhi-881']) {
    await code.fill(wrong);
    await code.blur();
    await expect(verify.getByText('Please enter the correct code')).toBeVisible();
    await expect(verify.locator('[data-test=verify]').locator('button')).toBeDisabled();
  }
  await screenshot(page, 'verfication-wrong');
  await code.fill('MSSC2024');
  // Enter takes the place of leaving the field, so both ways of finishing the entry are covered.
  // The right code has to clear the earlier message and enable the button.
  await code.press('Enter');
  await expect(verify.getByText('Please enter the correct code')).toBeHidden();
  await expect(verify.locator('[data-test=verify]').locator('button')).toBeEnabled();
  await verify.locator('[data-test=verify]').click();

  await expect(page).toHaveURL(/\/languageselection\?countryId=101&cityId=1101&orgId=12$/);
  // `Client_id` becomes the organisation's id only after the code has been verified; choosing the
  // organisation in the list was not enough to get here.
  expect(await stored(page, 'Client_id')).toBe('12');
  await chooseLanguage(page, 'English');
  await expect(page).toHaveURL(/\/onboardingone\?countryId=101&cityId=1101&orgId=12&langaugeId=1$/);

  // The service turns the first registration down.
  await standIn.fault('user/userRegistration', { json: { status: 0, message: 'Try again' }, times: 1 });
  await walkOnboarding(page);
  // An answer with status 0 sends the user back to the language choice with country, city and
  // organisation still in the URL, and stores no `userId`. A request that fails with HTTP 500 is
  // handled differently: there the goals page stays, as a later test shows.
  await expect(page).toHaveURL(/\/languageselection\?countryId=101&cityId=1101&orgId=12$/);
  expect(await stored(page, 'userId')).toBeNull();

  await chooseLanguage(page, 'Español');
  await expect(page).toHaveURL(/\/onboardingone\?countryId=101&cityId=1101&orgId=12&langaugeId=27$/);
  await walkOnboarding(page, 'es');
  // The two registrations may differ in the language alone, '1' and then '27'. Organisation '12'
  // must be in both, which shows that it survived the way back without a second verification.
  const registrations = await standIn.waitFor('user/userRegistration', 2);
  expect(registrations.map(pairs)).toEqual(
    ['1', '27'].map((language) => registrationFields('101', language, '1101', '12')),
  );
  await expect.poll(() => stored(page, 'userId')).toMatch(/\S/);
  await expectHome(page);

  // The code was never kept or shown anywhere outside the two pages' memory.
  const traces = await page.evaluate(() => ({
    storage: JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }),
    state: JSON.stringify(history.state ?? null),
    dom: document.documentElement.outerHTML,
  }));
  // The places are searched one after the other, so a failure shows the text in which the code
  // turned up. The page is still the one the walk ended on, so storage and history state hold what
  // the run left behind.
  for (const text of [traces.storage, traces.state, traces.dom, visited.join(' '), consoleLines.join('\n')]) {
    expect(text).not.toContain('MSSC2024');
  }
});

// The test starts with `Client_id` '12', so the reset to '1' on NO can be seen. The answer is
// switched back and forth because YES without a chosen organisation must block PROCEED, while NO
// must free it again.
test('answering NO reports without an organisation: no orgId travels on', async ({ page }) => {
  await openWithState(page, '/organization?countryId=101&cityId=1101', { Client_id: '12' });
  const org = page.locator('app-organization');
  await org.locator('[data-test=answer-yes]').click();
  await expect(org.locator('[data-test=org-select]')).toBeVisible();
  await org.locator('[data-test=answer-no]').click();
  await expect(org.locator('[data-test=org-select]')).toBeHidden();
  expect(await stored(page, 'Client_id')).toBe('1');
  await org.locator('[data-test=answer-yes]').click();
  await expect(org.locator('[data-test=proceed]').locator('button')).toBeDisabled();
  // The country page took no part in this test, so both look-ups were sent by this page. Waiting
  // for the second one makes sure that NO is tapped after it went out.
  await standIn.waitFor('user/getOrganisations', 2);
  await org.locator('[data-test=answer-no]').click();
  await expect(org.locator('[data-test=proceed]').locator('button')).toBeEnabled();
  await org.locator('[data-test=proceed]').click();
  await expect(page).toHaveURL(/\/languageselection\?countryId=101&cityId=1101$/);
});

// The page compares the entry with a code handed over in memory by the organisation page. Opened
// by its URL it has only the orgId, so even the entry accepted in the full walk is refused and the
// button stays disabled.
test('a verification page opened without a handed-over code verifies nothing', async ({ page }) => {
  await openWithState(page, '/verfication?countryId=101&cityId=1101&orgId=12', {});
  const verify = page.locator('app-verfication');
  const code = verify.locator('[data-test=code-field] input');
  await code.fill('MSSC2024');
  await code.blur();
  await expect(verify.getByText('Please enter the correct code')).toBeVisible();
  await expect(verify.locator('[data-test=verify]').locator('button')).toBeDisabled();
});

test('DONE sends one registration however often it is tapped while the first is on its way', async ({
  page,
}) => {
  // A slow reply: the indicator closes by itself after 2500 ms, and the user taps again.
  const done = await goalsWithRegistrationFault(page, { delayMs: 4500 });
  await done.click();
  // The indicator goes at about 2500 ms and the reply comes at 4500 ms. The next two taps fall
  // into the gap, when nothing covers the button any more but the first request is still open.
  await noLoader(page);
  await done.click();
  await done.click();
  // The timeout is raised to 8000 ms because the reply alone takes 4500 ms, which leaves hardly
  // any room in Playwright's default of 5000 ms. The pause after it gives a surplus request time
  // to show up in the log before the count.
  await expect.poll(() => stored(page, 'userId'), { timeout: 8000 }).toMatch(/\S/);
  await page.waitForTimeout(500);
  expect(await standIn.log('user/userRegistration')).toHaveLength(1);
});

test('a failed registration request leaves the page as it was and DONE can be tapped again', async ({
  page,
}) => {
  const done = await goalsWithRegistrationFault(page, { status: 500 });
  await done.click();
  await standIn.waitFor('user/userRegistration', 1);
  await expect(page).toHaveURL(/\/onboardingfour/);
  // The indicator has to be gone, since an overlay would catch the second tap. That tap succeeds
  // because the fault was used up by the first request.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await done.click();
  await standIn.waitFor('user/userRegistration', 2);
  await expect.poll(() => stored(page, 'userId')).toMatch(/\S/);
});

// Covers both settings pages in one test. Unlike the first run, a choice here replaces values that
// are already stored, so the checks look at when each key changes as well as at its new value.
test('the settings pages change country, city and organisation', async ({ page }) => {
  await openWithState(page, '/setting', {
    countryName: 'India',
    Country_id: '101',
    City_id: '1101',
    City_name: 'Mumbai',
    ngo_id: '4',
    Client_id: '1',
  });
  await page.locator('app-setting ion-item', { hasText: 'Location' }).click();
  const menu = page.locator('app-countrymenu');
  await expect(menu.locator('ion-title')).toHaveText('Country');
  await expect(menu.locator('ion-back-button')).toBeVisible();
  await noLoader(page);
  await expect(menu.locator('[data-test=country-field] input')).toHaveValue('India');
  await expect(menu.locator('[data-test=city-field] input')).toHaveValue('Mumbai');
  await screenshot(page, 'countrymenu');

  // Before any pick in this visit the city search uses the stored country.
  await menu.locator('[data-test=city-field] input').fill('Del');
  await menu.locator('[data-test=city-results] ion-item', { hasText: 'New Delhi' }).click();
  const [search] = await standIn.waitFor('get-cities-autocomplete');
  expect(pairs(search)).toEqual([
    ['query', 'Del'],
    ['country_id', '101'],
  ]);
  // A city picked within the stored country replaces the city's id and leaves `Country_id` at
  // '101'.
  expect(await stored(page, 'City_id')).toBe('1102');
  expect(await stored(page, 'Country_id')).toBe('101');

  // A new country: its partner flag and name are written with its id at the city pick, not before.
  await menu.locator('[data-test=country-field] input').fill('bra');
  await menu.locator('[data-test=country-results] ion-item', { hasText: 'Brazil' }).click();
  // Still India's '4', although Brazil has been picked. On the first-run page the flag is written
  // at the country pick; here it waits, so leaving before a city is picked can't pair one
  // country's flag with another's id.
  expect(await stored(page, 'ngo_id')).toBe('4');
  await menu.locator('[data-test=city-field] input').fill('Rio');
  await menu.locator('[data-test=city-results] ion-item', { hasText: 'Rio de Janeiro' }).click();
  expect(await stored(page, 'Country_id')).toBe('111');
  expect(await stored(page, 'ngo_id')).toBe('0');
  expect(await stored(page, 'countryName')).toBe('Brazil');
  expect(await stored(page, 'City_name')).toBe('Rio de Janeiro');
  expect(await stored(page, 'Client_id')).toBe('1');
  // Back to the settings page, by the header's arrow.
  await menu.locator('ion-back-button').click();
  await expect(page.locator('app-setting')).toBeVisible();
  await expect(page).toHaveURL(/\/setting$/);

  // Starts again with its own stored keys, independent of the picks made above. The request log
  // isn't reset in between.
  await openWithState(page, '/organizationmenu', { Country_id: '101', City_id: '1101', Client_id: '1' });
  const orgMenu = page.locator('app-organizationmenu');
  await expect(orgMenu.locator('ion-select-option')).toHaveCount(4);
  await noLoader(page);
  await orgMenu.locator('[data-test=org-select]').click();
  await page.locator('ion-action-sheet button', { hasText: 'Sakhi Helpdesk' }).click();
  // Picking from the list stores nothing. `Client_id` changes only after the code has been entered
  // through the verify row.
  expect(await stored(page, 'Client_id')).toBe('1');
  await screenshot(page, 'organizationmenu');

  await orgMenu.locator('[data-test=verify-org]').click();
  // Only the capital S differs from the code accepted below. The alert closes after a wrong code
  // too, so the unchanged `Client_id` is what shows the refusal. Waiting for the alert to
  // disappear also clears the way for the next tap.
  await page.locator('ion-alert input').fill('Sakhi-881');
  await screenshot(page, 'organizationmenu-alert');
  await page.locator('ion-alert button', { hasText: 'DONE' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(await stored(page, 'Client_id')).toBe('1');

  await orgMenu.locator('[data-test=verify-org]').click();
  await page.locator('ion-alert input').fill('sakhi-881');
  await page.locator('ion-alert button', { hasText: 'DONE' }).click();
  await expect.poll(() => stored(page, 'Client_id')).toBe('14');
  await standIn.waitFor('user/getOrganisations', 2);
});

test('the under-18 refusal and the welcome page', async ({ page }) => {
  await openWithState(page, '/onboardingtwono', {});
  await expect(
    page.getByText('Sorry, we only crowdsource data on sexual violence from adults above 18 years of age.'),
  ).toBeVisible();
  await screenshot(page, 'onboardingtwono');

  await openWithState(page, '/onboardingthree?langaugeId=1&countryId=113&cityId=3101', {});
  await screenshot(page, 'onboardingthree');
  await page.locator('app-onboardingthree [data-test=next]').click();
  // The pattern ends after countryId: the cityId given on the way in is not expected in the next
  // URL.
  await expect(page).toHaveURL(/\/onboardingfour\?langaugeId=1&countryId=113$/);
});

// Follows the country page through one long visit. Later steps depend on earlier ones, because the
// rules compare the typed text with the keys stored by the picks before.
test('the country page: typing rules, the city thresholds and the coordinates of the chosen city', async ({
  page,
}) => {
  // The country list answers late: what is typed before it arrives finds nothing.
  await standIn.fault('common_controller/countryList', { delayMs: 2500, times: 1 });
  await openWithState(page, '/country', {});
  const country = page.locator('app-country');
  const countryField = country.locator('[data-test=country-field] input');
  const cityField = country.locator('[data-test=city-field] input');
  const proceed = country.locator('[data-test=proceed] button');
  await countryField.fill('Ind');
  await expect(country.getByText('No country available')).toBeVisible();
  await noLoader(page);
  // The text has to change for the list to be searched again, and 'ind' instead of 'Ind' does that
  // while asking for the same countries.
  await countryField.fill('ind');
  await expect(country.locator('[data-test=country-results] ion-item')).toHaveText(['India', 'Indonesia']);
  await expect(country.getByText('No country available')).toBeHidden();
  await country.locator('[data-test=country-results] ion-item', { hasText: 'India' }).first().click();
  await pickCity(page, 'Mum', 'Mumbai, Maharashtra');
  await expect(proceed).toBeEnabled();
  // The number of city searches so far is the baseline. A request that must not be sent can't be
  // awaited, so the steps below pause for 700 ms and then compare the log with this number.
  const searches = (await standIn.log('get-cities-autocomplete')).length;

  // One character: no request, PROCEED disabled. The stored city's own name: no request, results hidden.
  await cityField.fill('M');
  await page.waitForTimeout(700);
  await expect(proceed).toBeDisabled();
  await cityField.fill('Mumbai');
  await page.waitForTimeout(700);
  expect(await standIn.log('get-cities-autocomplete')).toHaveLength(searches);
  await expect(country.locator('[data-test=city-results]')).toHaveCount(0);
  // The typed name equals the stored city, yet PROCEED stays disabled: after the field was changed
  // to 'M', only a new pick from the results enables it again.
  await expect(proceed).toBeDisabled();
  // Emptying the field hides the results and leaves PROCEED as it was.
  await pickCity(page, 'Mumb', 'Mumbai, Maharashtra');
  await cityField.fill('');
  await page.waitForTimeout(700);
  await expect(proceed).toBeEnabled();
  await pickCity(page, 'Mum', 'Mumbai, Maharashtra');

  // The stored country's name, blanks at its ends aside, changes nothing.
  await countryField.fill(' India ');
  await page.waitForTimeout(700);
  await expect(proceed).toBeEnabled();
  await expect(cityField).toHaveValue('Mumbai');

  // Another country text undoes the pick; the keys written at the picks stay.
  await countryField.fill('Indo');
  await expect(country.locator('[data-test=country-results] ion-item')).toHaveText(['Indonesia']);
  // The city belonged to the country that was just undone, so its field is emptied and locked
  // until another country is picked.
  await expect(cityField).toHaveValue('');
  await expect(cityField).toBeDisabled();
  await expect(proceed).toBeDisabled();
  expect(await stored(page, 'City_id')).toBe('1101');
  expect(await stored(page, 'Country_id')).toBe('101');

  await country.locator('[data-test=country-results] ion-item', { hasText: 'Indonesia' }).click();
  await pickCity(page, 'Jak', 'Jakarta, Jakarta');
  expect(await stored(page, 'countryName')).toBe('Indonesia');
  expect(await stored(page, 'ngo_id')).toBe('9');
  expect(await stored(page, 'city_latitude')).toMatch(/^-6\.2/);
  await page.locator('app-country [data-test=proceed]').click();
  // Either next page is accepted, because this test is about the coordinates and not about what
  // the look-up answers.
  await expect(page).toHaveURL(/\/organization|\/languageselection/);
  // The geocoding of "Jakarta , Indonesia" writes the start coordinates once the maps are ready.
  await expect.poll(() => stored(page, 'map_lat'), { timeout: 10_000 }).toMatch(/^-6\.\d+$/);
  // This is read once, without polling, so it relies on the longitude being in place as soon as
  // the latitude is.
  expect(await stored(page, 'map_longi')).toMatch(/^106\.\d+$/);
});

test('a city pick stores the coordinates as the service sent them', async ({ page }) => {
  await openWithState(page, '/country', {});
  await pickCountry(page, 'ind', 'India');
  // Set after the country pick and before the city is typed, so that the next city search receives
  // this answer. It sends the latitude as text and the longitude as a number on purpose.
  await standIn.fault('get-cities-autocomplete', {
    json: {
      data: [
        {
          id: '1101',
          name: 'Mumbai',
          city_name: 'Mumbai, Maharashtra',
          latitude: '19.0760',
          longitude: 72.877,
        },
      ],
    },
    times: 1,
  });
  await pickCity(page, 'Mum', 'Mumbai, Maharashtra');
  // '19.0760' must keep its last zero; a detour through a number would store '19.076'. The numeric
  // 72.877 ends up as the text '72.877'.
  expect(await stored(page, 'city_latitude')).toBe('19.0760');
  expect(await stored(page, 'city_longitude')).toBe('72.877');
});

// Only a status of 0, as number or text, in the reply's own object means "no organisations". A
// missing status, null or a list, even one whose entry has status 0, leads to the organisation
// page. An HTTP error or a reply that isn't JSON moves the user nowhere.
test.describe('what the organisation look-up answers decides the next page', () => {
  const toLanguage = /\/languageselection\?countryId=101&cityId=1101$/;
  const toOrganisation = /\/organization\?countryId=101&cityId=1101$/;
  for (const [name, fault, next] of [
    ['status 0', { json: { status: 0, data: [] } }, toLanguage],
    ['status "0"', { json: { status: '0' } }, toLanguage],
    ['status 1', { json: { status: 1, data: [] } }, toOrganisation],
    ['no status', { json: { data: [] } }, toOrganisation],
    ['JSON null', { json: null }, toOrganisation],
    ['a JSON list', { json: [{ status: 0 }] }, toOrganisation],
    ['an HTTP error', { status: 500 }, 'stay'],
    ['a page that is not JSON', { body: '<html><script>alert(1)</script></html>' }, 'stay'],
  ] as const) {
    test(name, async ({ page }) => {
      // `Client_id` starts as '12' so that each row can show whether it was overwritten.
      await openWithState(page, '/country', { Client_id: '12' });
      await pickCountry(page, 'ind', 'India');
      await pickCity(page, 'Mum', 'Mumbai, Maharashtra');
      await standIn.fault('user/getOrganisations', { ...fault, times: 1 });
      await page.locator('app-country [data-test=proceed]').click();
      await standIn.waitFor('user/getOrganisations');
      // For the rows that stay, the URL is right even before the reply has been handled. Waiting
      // for the indicator to go keeps those checks from passing too early.
      await noLoader(page);
      if (next === 'stay') {
        // The page stays as it was, and PROCEED repeats the look-up.
        await expect(page).toHaveURL(/\/country$/);
        expect(await stored(page, 'Client_id')).toBe('12');
        await expect(page.locator('app-country [data-test=proceed] button')).toBeEnabled();
        await page.locator('app-country [data-test=proceed]').click();
        // The fault is used up, so the repeated look-up gets the normal answer for Mumbai, which
        // leads to the organisation page.
        await expect(page).toHaveURL(toOrganisation);
      } else {
        await expect(page).toHaveURL(next);
        // Going straight to the language page settles the matter as "no organisation" and writes
        // '1'. On the way to the organisation page the old '12' stays, since the user has yet to
        // answer there.
        expect(await stored(page, 'Client_id')).toBe(next === toLanguage ? '1' : '12');
      }
    });
  }
});
