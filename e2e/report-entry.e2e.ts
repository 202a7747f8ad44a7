import { type Page, expect, test } from '@playwright/test';

import {
  INDIA_USER as INDIA,
  type LoggedRequest,
  contentRequestFields as contentFields,
  en,
  expectNavigationTo,
  noLoader,
  openWithState,
  openedUrls,
  recordOpenedUrls,
  registered,
  screenshot,
  standIn,
  waitForRequests,
} from './support';

const CONTENT = 'faq/getClientResourceList';
const NGO = 'ngo/getNgoDetails';

/** A user of a country without a partner organisation (Kenya). */
const KENYA = { ...INDIA, Country_id: '113', City_id: '3101', ngo_id: '0' };
/**
 * Country 111 is the one that gets the welcome text before the consent controls. Lang_id 89 brings
 * the Portuguese texts; a test that wants the English ones overrides it with 1.
 */
const BRAZIL = { ...KENYA, Country_id: '111', City_id: '2101', ngo_id: '0', Lang_id: '89' };

/**
 * The locators are tied to the page's own element because Ionic can keep an earlier page in the
 * DOM after a navigation, and a bare class could then match there too.
 */
const contentArea = (page: Page) => page.locator('app-preframingtwo .dynamic-success-link1');
const startButton = (page: Page) => page.locator('app-preframingtwo ion-button.start');
const nextButton = (page: Page) => page.locator('app-preframingtwo ion-button.next');
const consentBox = (page: Page) => page.locator('app-preframingtwo ion-checkbox.consent-box');

// Tests take the first logged request as their own and some set faults, so neither may carry over
// from the test before.
test.beforeEach(async () => {
  await standIn.reset();
});

test.describe('report entry from the home page', () => {
  // The condition is evaluated while the tests are collected and skips the whole group, not a
  // single case.
  test.skip(!registered('home'), 'the home page is not in the route table yet');

  // Only a stored ngo_id of 0 skips the partner page. INDIA_USER has 4 and goes to ngopartner,
  // KENYA has 0 and goes to preframingtwo, and a state without the key is treated like a partner
  // country.
  const CASES: [string, Partial<typeof INDIA>, RegExp][] = [
    ['a partner country', INDIA, /\/ngopartner$/],
    ['a country without a partner', KENYA, /\/preframingtwo$/],
    ['no stored ngo_id', (({ ngo_id: _unused, ...rest }) => rest)(INDIA), /\/ngopartner$/],
  ];
  for (const [name, state, target] of CASES) {
    test(`the report card and the report button lead on for ${name}`, async ({ page }) => {
      await openWithState(page, '/home', state as Record<string, string>);
      // Both controls run in one session, so the second tap also shows that the home page still
      // works after coming back to it.
      for (const control of ['button.sheet__card--incident', 'button.sheet__action']) {
        await page.locator(`app-home ${control}`).click();
        await expect(page).toHaveURL(target);
        await page.goBack();
        await expect(page).toHaveURL(/\/home$/);
      }
    });
  }
});

test.describe('partner page', () => {
  test('shows the partners of the stored ngo_id and leads on to the consent page', async ({ page }) => {
    await openWithState(page, '/ngopartner', INDIA);
    const [request] = await waitForRequests(NGO);
    expect(request!.encoding).toBe('multipart');
    // The 4 is the ngo_id of INDIA_USER. Comparing the whole list also proves that no other field
    // is sent.
    expect(request!.fields).toEqual([['ngo_id', '4']]);

    await expect(page.getByText(en['partners_with']!)).toBeVisible();
    await expect(page.locator('img.app-logo')).toHaveAttribute('src', 'assets/images/icons/logo.svg');
    const logos = page.locator('img.partner-logo');
    await expect(logos).toHaveCount(3);
    // naturalWidth stays 0 until an image has loaded, and for one that is broken, hence the poll.
    // The count has to be checked first, since every() is true for an empty list.
    await expect
      .poll(() => logos.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)))
      .toBe(true);
    await noLoader(page);
    await screenshot(page, 'ngopartner');

    await page.locator('ion-button.proceed').click();
    await expect(page).toHaveURL(/\/preframingtwo$/);
    await expect(contentArea(page)).toContainText('Before you begin');
  });

  test('with no ngo_id stored it asks for "null", shows no logos, and PROCEED still leads on', async ({
    page,
  }) => {
    // A copy, so that the delete does not change the INDIA object the other tests share.
    const noPartnerKey: Partial<typeof INDIA> = { ...INDIA };
    delete noPartnerKey.ngo_id;
    await openWithState(page, '/ngopartner', noPartnerKey);
    const [request] = await waitForRequests(NGO);
    // A missing key goes out as the text "null"; the field itself is not left out.
    expect(request!.fields).toEqual([['ngo_id', 'null']]);
    await noLoader(page);
    await expect(page.locator('img.partner-logo')).toHaveCount(0);
    await expect(page.getByText(en['partners_with']!)).toBeVisible();
    await page.locator('ion-button.proceed').click();
    await expect(page).toHaveURL(/\/preframingtwo$/);
  });
});

test.describe('consent page', () => {
  test('asks for the consent text and refuses START until the box is ticked', async ({ page }) => {
    await openWithState(page, '/preframingtwo', KENYA);
    const [request] = await waitForRequests(CONTENT);
    expect(request!.encoding).toBe('multipart');
    expect(request!.fields).toEqual(contentFields('consent', ['113', '1', '1']));

    await expect(contentArea(page).locator('h3')).toHaveText('Before you begin');
    await expect(nextButton(page)).toHaveCount(0);
    await noLoader(page);
    // ion-button is a custom element, so the attribute itself is checked here. The native button
    // in the fetched text can use toBeDisabled instead.
    await expect(startButton(page)).toHaveAttribute('disabled', '');
    // The error is absent at first although the box is unticked. It appears only once the user has
    // ticked the box and taken the tick away.
    await expect(page.getByText(en['consent_error']!)).toHaveCount(0);
    await screenshot(page, 'preframingtwo-consent');

    // force skips Playwright's wait for an actionable button. A refusal leaves no sign to wait
    // for, so the short pause gives a wrong navigation time to show.
    await startButton(page).click({ force: true });
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/preframingtwo$/);

    await consentBox(page).click();
    await expect(startButton(page)).not.toHaveAttribute('disabled', '');
    await consentBox(page).click();
    await expect(startButton(page)).toHaveAttribute('disabled', '');
    await expect(page.getByText(en['consent_error']!)).toBeVisible();
    await screenshot(page, 'preframingtwo-unticked');

    await consentBox(page).click();
    await expect(page.getByText(en['consent_error']!)).toHaveCount(0);
    await startButton(page).click();
    await expectNavigationTo(page, 'primaryform', /\/preframingtwo$/);
  });

  test('the privacy links of the page and of its text open the privacy page, not the browser', async ({
    page,
  }) => {
    // Recording starts before the page opens, so the empty list at the end covers the whole visit.
    await recordOpenedUrls(page);
    await openWithState(page, '/preframingtwo', KENYA);
    await noLoader(page);
    await contentArea(page).locator('a.dynamic-privacy').click();
    await expect(page).toHaveURL(/\/privacypolicy$/);
    await page.locator('app-privacypolicy ion-back-button').click();
    await expect(page).toHaveURL(/\/preframingtwo$/);
    await page.getByText(en['view_privacy_policy']!).click();
    await expect(page).toHaveURL(/\/privacypolicy$/);
    expect(await openedUrls(page)).toEqual([]);
  });

  test('a text with its own consent box keeps its start control shut until that box is ticked', async ({
    page,
  }) => {
    // The text served for this state brings its own checkbox and start button, unlike the one for
    // KENYA.
    await openWithState(page, '/preframingtwo', INDIA);
    await noLoader(page);
    const own = contentArea(page).locator('button.dynamic-click');
    await expect(own).toBeDisabled();
    await expect(contentArea(page).locator('.checkerrors')).toBeHidden();
    await screenshot(page, 'preframingtwo-fragment-controls');

    await own.click({ force: true });
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/preframingtwo$/);
    // The page's own START stays shut too: the two pairs are apart.
    await contentArea(page).locator('#estimate').check();
    await expect(own).toBeEnabled();
    await expect(startButton(page)).toHaveAttribute('disabled', '');
    await own.click();
    await expectNavigationTo(page, 'primaryform', /\/preframingtwo$/);
  });

  test('a start control that is only a link refuses while its box is unticked', async ({ page }) => {
    // The link has a real href, so a refused tap could still leave through the browser. That is
    // why both the route and the opened addresses are checked before the box is ticked.
    await standIn.fault(CONTENT, {
      json: {
        title: 'Consent',
        data: [
          {
            title: 'Consent',
            content:
              '<p>Agree first.</p><label><input type="checkbox" id="estimate"> I agree</label> <a class="dynamic-click" href="https://example.org/start">Start here</a>',
          },
        ],
      },
    });
    await recordOpenedUrls(page);
    await openWithState(page, '/preframingtwo', KENYA);
    await noLoader(page);
    const link = contentArea(page).getByText('Start here');
    await link.click();
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/preframingtwo$/);
    expect(await openedUrls(page)).toEqual([]);
    await contentArea(page).locator('#estimate').check();
    await link.click();
    await expectNavigationTo(page, 'primaryform', /\/preframingtwo$/);
  });

  test('the welcome country sees the welcome text with NEXT, then the experience text with the consent controls', async ({
    page,
  }) => {
    await openWithState(page, '/preframingtwo', BRAZIL);
    const [welcome] = await waitForRequests(CONTENT);
    // The first and last values are the stored Country_id and Lang_id. The name of the text,
    // welcome and later experience, is what changes between the two requests of this page.
    expect(welcome!.fields).toEqual(contentFields('welcome', ['111', '1', '89']));
    await expect(contentArea(page)).toContainText('Bem-vinda ao Lumivale');
    await expect(nextButton(page)).toBeVisible();
    await expect(consentBox(page)).toHaveCount(0);
    await expect(startButton(page)).toHaveCount(0);
    await expect(page.getByText(en['view_privacy_policy']!)).toHaveCount(0);
    await noLoader(page);
    await screenshot(page, 'preframingtwo-welcome');

    await nextButton(page).click();
    await expect(nextButton(page)).toHaveCount(0);
    await expect(consentBox(page)).toBeVisible();
    // The log keeps the welcome request at index 0, so the one caused by NEXT is at index 1.
    const requests: LoggedRequest[] = await waitForRequests(CONTENT, 2);
    expect(requests[1]!.fields).toEqual(contentFields('experience', ['111', '1', '89']));
    await expect(contentArea(page)).toContainText('Sua experiência importa');
    await expect(contentArea(page)).not.toContainText('Bem-vinda');
    await noLoader(page);
    await screenshot(page, 'preframingtwo-experience');
  });

  test('a welcome reply that comes after NEXT does not cover the experience text', async ({ page }) => {
    // times: 1 delays the welcome reply alone; the experience request that follows is answered at
    // once.
    await standIn.fault(CONTENT, { delayMs: 4000, times: 1 });
    await openWithState(page, '/preframingtwo', { ...BRAZIL, Lang_id: '1' });
    // NEXT has to work while the welcome text is still pending, or the late reply could not be
    // provoked.
    await nextButton(page).click();
    await expect(contentArea(page)).toContainText('Your experience matters');
    await waitForRequests(CONTENT, 2);
    // The welcome request went out before this wait began, so 4200 ms outlasts its 4000 ms delay
    // and the late reply has arrived when the text is checked again.
    await page.waitForTimeout(4200);
    await expect(contentArea(page)).toContainText('Your experience matters');
    await expect(contentArea(page)).not.toContainText('Welcome to Lumivale');
  });

  test('a failed text leaves the area empty and the consent controls working', async ({ page }) => {
    // Without times the fault stays in force, so a repeated request would fail as well.
    await standIn.fault(CONTENT, { status: 500 });
    await openWithState(page, '/preframingtwo', KENYA);
    await waitForRequests(CONTENT);
    await noLoader(page);
    await expect(contentArea(page)).toBeEmpty();
    await consentBox(page).click();
    await expect(startButton(page)).not.toHaveAttribute('disabled', '');
  });
});
