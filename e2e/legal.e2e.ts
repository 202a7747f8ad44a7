/*
 * Browser tests drive the legal hub, the penal-code list and its detail page against the `standIn`
 * back end, whose replies and request log the tests control. A test sets its fault first, then
 * opens a route with a stored user, because the pages ask for their data while they load.
 * `standIn` is shared, so it is reset before each test. The hub opens under a disclaimer alert,
 * which must be closed before anything below it can be tapped.
 */
import { type Page, expect, test } from '@playwright/test';

import { environment } from '../src/environments/environment';
import { HOSTILE, expectHostileHarmless, watchForScript } from './hostile-html';
import {
  INDIA_USER as USER,
  contentRequestFields,
  en,
  expectNavigationTo,
  noLoader,
  openWithState,
  pressBack,
  screenshot,
  standIn,
  waitForRequests,
} from './support';

const COUNTRIES = 'common_controller/countryList';
const CONTENT = 'faq/getClientResourceList';

const alert = (page: Page) => page.locator('ion-alert');
/**
 * `.select-text` lies inside the select's shadow root, which Playwright's CSS locators pierce. It
 * holds what the user sees, be it a country or the placeholder.
 */
const hubSelectText = (page: Page) => page.locator('app-legalresources ion-select .select-text');
const rows = (page: Page) => page.locator('app-ipc ion-item');
/**
 * Scoped to the page element because Ionic keeps earlier pages in the DOM under the current one,
 * so a bare `ion-title` could match several.
 */
const listTitle = (page: Page) => page.locator('app-ipc ion-title');
const closing = (page: Page, element: string) => page.locator(`${element} app-closing-paragraph .closing`);

/**
 * Waits for the alert to leave the DOM, not just for the tap: while it animates away, its backdrop
 * could still take the next tap.
 */
async function closeAlert(page: Page) {
  await alert(page).getByRole('button', { name: en['i_understand'] }).click();
  await expect(alert(page)).toHaveCount(0);
}

// Tests count requests from the start and set faults with no `times` limit, so each one depends on
// a fresh `standIn`.
test.beforeEach(async () => {
  await standIn.reset();
});

test.describe('legal hub', () => {
  test('shows the disclaimer once per built hub, closed only by its button', async ({ page }) => {
    await openWithState(page, '/legalresources', USER);
    await expect(alert(page)).toHaveCount(1);
    await expect(alert(page)).toHaveClass(/my-custom-class/);
    await expect(alert(page)).toHaveClass(/\bios\b/);
    await expect(alert(page).locator('.alert-message')).toHaveText(en['popup_content']!);
    // The array form also checks how many buttons there are, so a second one would fail here.
    await expect(alert(page).locator('button')).toHaveText([en['i_understand']!]);
    await screenshot(page, 'legalresources-alert');

    // Neither a tap beside it nor Escape closes it.
    await page.mouse.click(20, 820);
    await page.keyboard.press('Escape');
    // Gives a wrong close time to finish. Checked at once, the count could still be 1 while the
    // alert was fading out.
    await page.waitForTimeout(400);
    await expect(alert(page)).toHaveCount(1);

    await closeAlert(page);
    await noLoader(page);
    await screenshot(page, 'legalresources');

    // Coming back to the same hub shows no second alert; a newly built hub shows it again.
    await page.getByText(en['legal_submenu_ipc']!).click();
    await expect(page).toHaveURL(/\/ipc$/);
    await page.locator('app-ipc ion-back-button').click();
    await expect(page).toHaveURL(/\/legalresources$/);
    // Absence needs a fixed wait: `toHaveCount(0)` would pass at once, before a late alert could
    // appear.
    await page.waitForTimeout(500);
    await expect(alert(page)).toHaveCount(0);
    await openWithState(page, '/legalresources', USER);
    await expect(alert(page)).toHaveCount(1);
  });

  test('while the disclaimer shows, the hardware back button neither closes it nor leaves the hub', async ({
    page,
  }) => {
    // Starting from the menu puts a page behind the hub, so that back has somewhere to go.
    await openWithState(page, '/menu', USER);
    await page.locator('app-menu ion-item', { hasText: en['legal_menu']! }).click();
    await expect(alert(page)).toHaveCount(1);
    await pressBack(page);
    await page.waitForTimeout(500);
    await expect(alert(page)).toHaveCount(1);
    await expect(page).toHaveURL(/\/legalresources$/);
    await closeAlert(page);
    // The same press now leaves the hub, which shows that the alert held the first one back and
    // that the press does reach the app.
    await pressBack(page);
    await expect(page).toHaveURL(/\/menu$/);
  });

  test('asks for the countries with the key alone and shows the stored country after the preset', async ({
    page,
  }) => {
    await openWithState(page, '/legalresources', USER);
    const [request] = await waitForRequests(COUNTRIES);
    expect(request!.encoding).toBe('multipart');
    // Compares the full field list, so an extra field such as a language id would fail.
    expect(request!.fields).toEqual([['security_key', '[valid]']]);
    await expect(hubSelectText(page)).toHaveText('India');
    await closeAlert(page);
    await expect(page.locator('app-legalresources ion-select .label-text')).toHaveText(
      en['home_country_your_country']!,
    );
  });

  test('with countries slower than the preset, the placeholder shows until they come', async ({ page }) => {
    await standIn.fault(COUNTRIES, { delayMs: 2000, times: 1 });
    await openWithState(page, '/legalresources', USER);
    // This wait has to end inside the 2000 ms delay, or the country could already be there. The
    // later check allows up to 4000 ms, well past what is left of the delay.
    await page.waitForTimeout(1100);
    await expect(hubSelectText(page)).toHaveText('Select One');
    await expect(hubSelectText(page)).toHaveText('India', { timeout: 4000 });
  });

  test('the placeholder reads "Select One" in another language, and a failed list leaves no options', async ({
    page,
  }) => {
    await standIn.fault(COUNTRIES, { status: 500 });
    await openWithState(page, '/legalresources', { ...USER, language: 'hi', Lang_id: '42' });
    await noLoader(page);
    await page.waitForTimeout(800);
    await expect(hubSelectText(page)).toHaveText('Select One');
    // Checked after the loader is gone and a further wait, because the list is also empty before
    // any reply.
    await expect(page.locator('app-legalresources ion-select-option')).toHaveCount(0);
  });

  test('the link rows open the list and the police-complaint page; the switch leads only to the police', async ({
    page,
  }) => {
    await openWithState(page, '/legalresources', USER);
    await closeAlert(page);
    const halves = page.locator('app-legalresources app-segment-switch .half');
    await expect(halves).toHaveText([en['police']!, en['legal_menu']!]);
    // `toHaveText` collapses whitespace, so the raw text is compared too, to pin the one space on
    // either side of each label.
    expect(await halves.evaluateAll((els) => els.map((e) => e.textContent))).toEqual([
      ` ${en['police']} `,
      ` ${en['legal_menu']} `,
    ]);
    await expect(halves.nth(1)).toHaveClass(/raised/);
    await halves.nth(1).click();
    // The raised half stands for the current page. The wait gives a wrong navigation time to show
    // in the address.
    await page.waitForTimeout(400);
    await expect(page).toHaveURL(/\/legalresources$/);

    await page.getByText(en['legal_submenu_fir']!).click();
    await expect(page).toHaveURL(/\/filing-fir$/);
    await page.locator('app-filing-fir ion-back-button').click();
    await page.getByText(en['legal_submenu_ipc']!).click();
    await expect(page).toHaveURL(/\/ipc$/);
    await page.locator('app-ipc ion-back-button').click();
    await expect(page).toHaveURL(/\/legalresources$/);

    await halves.nth(0).click();
    await expectNavigationTo(page, 'police', /\/legalresources$/);
  });

  test('opened with no page behind it, the hub shows no back button', async ({ page }) => {
    await openWithState(page, '/legalresources', USER);
    await closeAlert(page);
    // `toBeHidden` passes whether the button is missing or present but not displayed.
    await expect(page.locator('app-legalresources ion-back-button')).toBeHidden();
  });
});

test.describe('penal-code list and detail', () => {
  test('asks for "legal" and lists the rows in reply order under the reply title', async ({ page }) => {
    await openWithState(page, '/ipc', USER);
    const [request] = await waitForRequests(CONTENT);
    expect(request!.fields).toEqual(contentRequestFields('legal', ['101', '1', '1']));
    await expect(listTitle(page)).toHaveText('Legal Resources');
    await expect(rows(page).first()).toContainText('Section 354 - Assault');
    await expect(rows(page)).toHaveCount(4);
    // Derived from the configured link, so the test follows the environment. The paragraph must
    // show the bare host, without scheme or path.
    const host = new URL(environment.links.website).hostname;
    await expect(closing(page, 'app-ipc')).toHaveText(`${en['for_more_info']} ${host}`);
    await noLoader(page);
    await screenshot(page, 'ipc');

    await rows(page).first().click();
    await expect(page).toHaveURL(/\/domesticviolence$/);
    await expect(page.locator('app-domesticviolence ion-title')).toContainText('Section 354 - Assault');
    await expect(page.locator('app-domesticviolence .service-html')).toContainText('outrage her modesty');
    // The long title wraps onto further lines and keeps every word in view.
    const titleBox = await page.locator('app-domesticviolence ion-title .title-text').evaluate((el) => ({
      lines: Math.round(el.clientHeight / parseFloat(getComputedStyle(el).lineHeight)),
      cut: el.scrollWidth > el.clientWidth,
    }));
    // `lines` is height divided by line height: 48 px with 24 px lines gives 2 and passes, 24 px
    // gives 1 and fails. Text cut off sideways would make `scrollWidth` exceed `clientWidth`.
    expect(titleBox.lines).toBeGreaterThan(1);
    expect(titleBox.cut).toBe(false);
    await expect(page.locator('app-domesticviolence .service-html iframe')).toHaveCount(0);
    await screenshot(page, 'domesticviolence');
  });

  test('two rows with one title open their own texts, which never go in the address', async ({ page }) => {
    // Two rows share a title, so a detail looked up by title would show the wrong text. The third
    // has markup in its title, which must appear literally, and null content, which must give an
    // empty detail.
    await standIn.fault(CONTENT, {
      json: {
        title: 'Laws',
        data: [
          { title: 'Same', content: '<p>First text</p>' },
          { title: 'Same', content: '<p>Second text</p>' },
          { title: '<b>Bold?</b>', content: null },
        ],
      },
    });
    await openWithState(page, '/ipc', USER);
    await expect(rows(page)).toHaveText(['Same', 'Same', '<b>Bold?</b>']);
    // Row 1 goes first: a lookup by title would find row 0 and fail here. The later steps also
    // show that no text stays behind from the detail before.
    for (const [index, text] of [
      [1, 'Second text'],
      [0, 'First text'],
      [2, ''],
    ] as const) {
      await rows(page).nth(index).click();
      await expect(page).toHaveURL(/\/domesticviolence$/);
      await expect(page.locator('app-domesticviolence .service-html')).toHaveText(text);
      await page.locator('app-domesticviolence ion-back-button').click();
      await expect(page).toHaveURL(/\/ipc$/);
    }
    // The list came once and is still there.
    expect(await standIn.log(CONTENT)).toHaveLength(1);
  });

  test('an empty list shows its title and the closing paragraph; a failure shows neither title nor rows', async ({
    page,
  }) => {
    await standIn.fault(CONTENT, { json: { title: 'Laws', data: [] }, times: 1 });
    await openWithState(page, '/ipc', USER);
    await expect(listTitle(page)).toHaveText('Laws');
    await expect(rows(page)).toHaveCount(0);
    await expect(closing(page, 'app-ipc').locator('a')).toBeVisible();

    // An error status, a body that is not JSON, a missing `data`, `data` as an object instead of
    // an array, and an array in place of the whole object. Two of them carry a title, which must
    // not be shown either.
    const failures = [
      { status: 500 },
      { body: '<html>Fatal error</html>' },
      { json: { title: 'T' } },
      { json: { title: 'T', data: { 0: { title: 'x' } } } },
      { json: ['T'] },
    ];
    for (const [index, fault] of failures.entries()) {
      await standIn.fault(CONTENT, { ...fault, times: 1 });
      await openWithState(page, '/ipc', USER);
      // The log grows through the loop. The empty list made request 1, so index 0 waits for 2 and
      // index 4 for 6. Without this, the blank title could be read before the bad reply came.
      await waitForRequests(CONTENT, index + 2);
      await noLoader(page);
      await expect(listTitle(page)).toHaveText('');
      await expect(rows(page)).toHaveCount(0);
      await expect(closing(page, 'app-ipc')).toBeVisible();
    }
  });

  test('the list falls back to home; the detail without state is empty and has no back button', async ({
    page,
  }) => {
    await openWithState(page, '/ipc', USER);
    await noLoader(page);
    await page.locator('app-ipc ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);

    await openWithState(page, '/domesticviolence', USER);
    await expect(page.locator('app-domesticviolence')).toBeVisible();
    await expect(page.locator('app-domesticviolence ion-title')).toHaveText('');
    await expect(page.locator('app-domesticviolence .service-html')).toBeEmpty();
    await expect(page.locator('app-domesticviolence ion-back-button')).toBeHidden();
    // The one request belongs to the list; the detail page asks for nothing.
    expect(await standIn.log(CONTENT)).toHaveLength(1);
  });

  test('a detail text that tries to run script shows formatted and runs nothing', async ({ page }) => {
    await standIn.fault(CONTENT, { json: { title: 'Laws', data: [{ title: 'Hostile', content: HOSTILE }] } });
    // Must be set up before the page opens, so that a dialog raised at any point is noticed.
    const dialogs = await watchForScript(page);
    await openWithState(page, '/ipc', USER);
    await rows(page).first().click();
    await expectHostileHarmless(page, page.locator('app-domesticviolence .service-html'), dialogs);
    await expect(page).toHaveURL(/\/domesticviolence$/);
  });
});
