import { type Page, expect, test } from '@playwright/test';

import { LANGUAGES } from '../stand-in/fixtures/languages';
import { en, noLoader, openWithState, screenshot, standIn, stored, texts } from './support';

const LIST = 'common_controller/languagesList';

/** Some of the service's own languages and one more, whose id the app's table lacks. */
const WITH_UNKNOWN = {
  status: 1,
  message: 'Language list',
  data: [
    ...LANGUAGES.filter(({ code }) => ['en', 'hi', 'ar', 'ta'].includes(code)).map(({ id, name }) => ({
      id,
      name,
    })),
    { id: '999', name: 'Esperanto' },
  ],
};

const select = (page: Page) => page.locator('ion-select[data-test="language-select"]');
/**
 * The displayed text or placeholder sits inside the select's shadow root, which Playwright's CSS
 * locators pierce. Several alternatives are listed and the first match is taken, so one locator
 * serves both the chosen and the unchosen state.
 */
const shownInSelect = (page: Page) =>
  select(page).locator('.select-text, [part~="placeholder"], [part~="text"]').first();
const proceed = (page: Page) => page.locator('ion-button[data-test="proceed"]');

async function choose(page: Page, name: string): Promise<void> {
  await select(page).click();
  // hasText matches part of the text and ignores case, so a name contained in another option would
  // match both and make the click fail.
  const option = page.locator('ion-select-popover ion-radio', { hasText: name });
  await option.click();
  // Waiting for the popover to go keeps it from covering whatever the caller clicks next.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

async function optionsOffered(page: Page): Promise<string[]> {
  // allTextContents doesn't wait and gives an empty array when there are no options, so callers
  // expecting a filled list poll this function.
  return select(page).locator('ion-select-option').allTextContents();
}

test.beforeEach(async () => {
  await standIn.reset();
});

test.describe('first-run language page', () => {
  test('asks the service for its languages and waits for a choice', async ({ page }) => {
    await openWithState(page, '/languageselection?countryId=2&cityId=21', {});
    await expect(page.getByText(en['select_lang']!)).toBeVisible();
    await expect(page.locator('img.logo')).toHaveAttribute('src', 'assets/images/icons/logo.svg');
    await expect(page.locator('ion-header')).toHaveCount(0);
    // The pattern ignores case and matches part of the text, so it is looser than the exact
    // comparison used for Hindi below.
    await expect(proceed(page)).toHaveText(new RegExp(en['procees']!, 'i'));
    await expect(proceed(page)).toHaveAttribute('disabled', '');

    const [list] = await standIn.log(LIST);
    expect(list!.encoding).toBe('multipart');
    // The list is compared whole, so any field besides the key would fail the test.
    expect(list!.fields).toEqual([['security_key', '[valid]']]);
    await expect.poll(() => optionsOffered(page)).toHaveLength(15);
    await expect(shownInSelect(page)).toHaveText(en['select_one']!);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('choosing Hindi switches the texts at once, stores "hi" and "42", and goes on to the onboarding', async ({
    page,
  }) => {
    const hi = texts('hi');
    await openWithState(page, '/languageselection?countryId=2&cityId=21&orgId=5', {});
    await expect.poll(() => optionsOffered(page)).toHaveLength(15);
    await choose(page, 'हिन्दी');

    await expect(page.getByText(hi['select_lang']!)).toBeVisible();
    await expect(proceed(page)).toHaveText(hi['procees']!);
    await expect(shownInSelect(page)).toHaveText('हिन्दी');
    // One choice writes two values: the code that selects the texts and the id, as a string, that
    // is passed on in the address.
    expect(await stored(page, 'language')).toBe('hi');
    expect(await stored(page, 'Lang_id')).toBe('42');

    await expect(proceed(page)).not.toHaveAttribute('disabled', '');
    await proceed(page).click();
    await expect(page).toHaveURL(/\/onboardingone\?/);
    const params = new URL(page.url()).searchParams;
    // Comparing the entries as a list fixes their order and rules out extra parameters. The three
    // incoming values come through unchanged and the chosen id is added last, under the name
    // `langaugeId` as spelt here.
    expect([...params.entries()]).toEqual([
      ['countryId', '2'],
      ['cityId', '21'],
      ['orgId', '5'],
      ['langaugeId', '42'],
    ]);
  });

  test('an id outside the table is stored and sent on, but changes neither the texts nor `language`', async ({
    page,
  }) => {
    await standIn.fault(LIST, { json: WITH_UNKNOWN });
    // A language is stored beforehand so that the later check can tell "left alone" from "never
    // set".
    await openWithState(page, '/languageselection?countryId=2&cityId=21', { language: 'en' });
    await expect.poll(() => optionsOffered(page)).toContain('Esperanto');
    await choose(page, 'Esperanto');

    expect(await stored(page, 'Lang_id')).toBe('999');
    expect(await stored(page, 'language')).toBe('en');
    await expect(page.getByText(en['select_lang']!)).toBeVisible();
    // The button depends on a choice having been made, not on the app knowing the id.
    await expect(proceed(page)).not.toHaveAttribute('disabled', '');

    await proceed(page).click();
    await expect(page).toHaveURL(/\/onboardingone\?/);
    // No organisation was received, so none is passed on.
    expect([...new URL(page.url()).searchParams.entries()]).toEqual([
      ['countryId', '2'],
      ['cityId', '21'],
      ['langaugeId', '999'],
    ]);
  });

  // The three cases fail at different stages: the HTTP status, the parsing of the body, and the
  // shape of parsed data. The last one reports status 1 but carries a string where the list
  // belongs, so a check of the status alone would let it through.
  for (const [name, fault] of [
    ['an HTTP error', { status: 500 }],
    ['a reply that is not JSON', { body: '<html><script>window.__ran = true</script>Oops</html>' }],
    ['a reply without a list', { json: { status: 1, data: 'none' } }],
  ] as const) {
    test(`a failed list (${name}) leaves the select empty and the button disabled`, async ({ page }) => {
      await standIn.fault(LIST, fault);
      await openWithState(page, '/languageselection?countryId=2&cityId=21', {});
      // Without this wait the checks for an empty select would pass before the request had even
      // been sent.
      await expect.poll(async () => (await standIn.log(LIST)).length).toBe(1);
      await noLoader(page);
      expect(await optionsOffered(page)).toEqual([]);
      await expect(shownInSelect(page)).toHaveText(en['select_one']!);
      await expect(proceed(page)).toHaveAttribute('disabled', '');
      // The flag would be set only if the script in the non-JSON body had run in the page.
      expect(await page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran)).toBeUndefined();
    });
  }

  test('the page speaks the chosen language: Arabic right to left, Marathi as "mr", and it holds after a reload', async ({
    page,
  }) => {
    const ar = texts('ar');
    // Reads the language and direction on the document root, and the computed direction of a
    // label, which shows that the setting reaches the page's content.
    const pageLanguage = () =>
      page.evaluate(() => ({
        lang: document.documentElement.lang,
        dir: document.documentElement.dir,
        label: getComputedStyle(document.querySelector('app-languageselection .label')!).direction,
      }));
    await openWithState(page, '/languageselection?countryId=2&cityId=21', {});
    await expect.poll(() => optionsOffered(page)).toHaveLength(15);
    expect(await pageLanguage()).toEqual({ lang: 'en', dir: 'ltr', label: 'ltr' });
    const label = page.locator('app-languageselection .label');
    // Measured while the page is still in English; once the language changes, this position is
    // gone and the mirrored one has nothing to be compared with.
    const english = (await label.boundingBox())!;

    await choose(page, 'العربية');
    // The new text is awaited first because pageLanguage reads once and doesn't retry.
    await expect(page.getByText(ar['select_lang']!)).toBeVisible();
    expect(await pageLanguage()).toEqual({ lang: 'ar', dir: 'rtl', label: 'rtl' });
    // The label now starts at the right edge, where the English one ended at the left.
    const arabic = (await label.boundingBox())!;
    // 390 is taken as the viewport width. A label starting at x = 20 in English must end at 370 in
    // Arabic.
    expect(Math.round(arabic.x + arabic.width)).toBe(Math.round(390 - english.x));

    await choose(page, 'मराठी');
    // Marathi goes by two codes: its texts are looked up under 'ma', while the document must
    // announce 'mr'.
    await expect(page.getByText(texts('ma')['select_lang']!)).toBeVisible();
    expect(await pageLanguage()).toEqual({ lang: 'mr', dir: 'ltr', label: 'ltr' });

    // Returns to Arabic before reloading, so that the reload has to restore a language and
    // direction other than the ones the page began with.
    await choose(page, 'العربية');
    await expect(page.getByText(ar['select_lang']!)).toBeVisible();
    await page.reload();
    await expect(page.getByText(ar['select_lang']!)).toBeVisible();
    expect(await pageLanguage()).toEqual({ lang: 'ar', dir: 'rtl', label: 'rtl' });
  });

  test('before the list has loaded the select shows its placeholder', async ({ page }) => {
    // Holds back the first reply for two seconds, which leaves time to see the select before it
    // has options; the poll below gets 6000 ms to outlast the delay.
    await standIn.fault(LIST, { delayMs: 2000, times: 1 });
    await openWithState(page, '/languageselection?countryId=2&cityId=21', {});
    await expect(shownInSelect(page)).toHaveText(en['select_one']!);
    expect(await optionsOffered(page)).toEqual([]);
    await expect.poll(() => optionsOffered(page), { timeout: 6000 }).toHaveLength(15);
  });
});

test.describe('settings language page', () => {
  test('shows the stored language 700 ms after it starts, and choosing one applies it at once', async ({
    page,
  }) => {
    const hi = texts('hi');
    await openWithState(page, '/languagemenu', { language: 'en', Lang_id: '1' });
    await expect(page.locator('ion-title')).toHaveText(en['language']!);
    await expect(page.getByText(en['select_lang']!)).toBeVisible();
    // toHaveText retries, so the 700 ms delay needs no explicit wait here.
    await expect(shownInSelect(page)).toHaveText('English');
    const [list] = await standIn.log(LIST);
    expect(list!.fields).toEqual([['security_key', '[valid]']]);

    await choose(page, 'हिन्दी');
    await expect(page.locator('ion-title')).toHaveText(hi['language']!);
    expect(await stored(page, 'language')).toBe('hi');
    expect(await stored(page, 'Lang_id')).toBe('42');
  });

  test('the preset shows once the list arrives, even when the list comes after the 700 ms', async ({
    page,
  }) => {
    await standIn.fault(LIST, { delayMs: 1800, times: 1 });
    await openWithState(page, '/languagemenu', { language: 'ta', Lang_id: '113' });
    // 1000 ms falls between the 700 ms preset and the reply held for 1800 ms, so the checks that
    // follow see the gap between the two.
    await page.waitForTimeout(1000);
    // The preset has fired; nothing to show it with yet.
    expect(await optionsOffered(page)).toEqual([]);
    await expect(shownInSelect(page)).toHaveText(texts('ta')['select_one']!);
    await expect(shownInSelect(page)).toHaveText('தமிழ்', { timeout: 5000 });
    // Presetting applies and stores nothing.
    expect(await stored(page, 'language')).toBe('ta');
    expect(await stored(page, 'Lang_id')).toBe('113');
  });

  test('an id outside the table changes nothing at all', async ({ page }) => {
    await standIn.fault(LIST, { json: WITH_UNKNOWN });
    await openWithState(page, '/languagemenu', { language: 'en', Lang_id: '1' });
    await expect(shownInSelect(page)).toHaveText('English');
    await choose(page, 'Esperanto');

    // Here the page differs from the first-run one, which stores '999' for the same choice: the
    // old id stays.
    expect(await stored(page, 'Lang_id')).toBe('1');
    expect(await stored(page, 'language')).toBe('en');
    await expect(page.locator('ion-title')).toHaveText(en['language']!);
  });

  test('a failed list leaves the select empty', async ({ page }) => {
    await standIn.fault(LIST, { status: 503 });
    await openWithState(page, '/languagemenu', { language: 'en', Lang_id: '1' });
    await expect.poll(async () => (await standIn.log(LIST)).length).toBe(1);
    // Waits past the 700 ms preset, so that an empty select isn't just one read too early.
    await page.waitForTimeout(900);
    expect(await optionsOffered(page)).toEqual([]);
    await expect(shownInSelect(page)).toHaveText(en['select_one']!);
    await noLoader(page);
  });

  test('Arabic from the settings puts the back button at the right, its arrow pointing right, here and below', async ({
    page,
  }) => {
    /** Where the page's back button sits and whether its arrow is drawn mirrored. */
    const backButton = (host: string) =>
      page.locator(`${host} ion-back-button`).evaluate((button) => {
        const icon = button.shadowRoot!.querySelector('[part~="icon"]')!;
        const box = button.getBoundingClientRect();
        return {
          centre: box.x + box.width / 2,
          mirrored: new DOMMatrix(getComputedStyle(icon).transform).a < 0,
        };
      });
    // Walks from the menu through the settings, so the language page has the settings page behind
    // it and the back button can return to a page built before the switch.
    await openWithState(page, '/menu', { language: 'en', Lang_id: '1' });
    await page.locator('ion-item', { hasText: en['settings']! }).click();
    await expect(page).toHaveURL(/\/setting$/);
    await page.locator('app-setting ion-item', { hasText: en['language']! }).click();
    await expect(page).toHaveURL(/\/languagemenu$/);
    const english = await backButton('app-languagemenu');
    expect(english.mirrored).toBe(false);
    // In a 390-pixel viewport a centre below 100 places the button on the left.
    expect(english.centre).toBeLessThan(100);

    await choose(page, 'العربية');
    await expect(page.locator('app-languagemenu ion-title')).toHaveText(texts('ar')['language']!);
    const arabic = await backButton('app-languagemenu');
    // The centre is mirrored about the middle of the screen: 30 in English would become 360 in
    // Arabic. The comparison is exact, without rounding.
    expect(arabic).toEqual({ centre: 390 - english.centre, mirrored: true });

    // The page below was built in English, and follows all the same.
    await page.locator('app-languagemenu ion-back-button').click();
    await expect(page).toHaveURL(/\/setting$/);
    // The host name limits the lookup to one page's button, as both pages can have one.
    expect(await backButton('app-setting')).toEqual({ centre: 390 - english.centre, mirrored: true });
    // Its chevrons, drawn pointing right, now point left.
    const chevrons = await page
      .locator('app-setting ion-item')
      .evaluateAll((items) =>
        items.map((item) =>
          item.shadowRoot!.querySelector('[part~="detail-icon"]')!.classList.contains('icon-rtl'),
        ),
      );
    // every() is true for an empty array, so the count has to be checked first or a page without
    // items would pass.
    expect(chevrons.length).toBeGreaterThan(0);
    expect(chevrons.every(Boolean)).toBe(true);
  });

  test('opened from the settings page, its back button returns there', async ({ page }) => {
    await openWithState(page, '/setting', { language: 'en', Lang_id: '1' });
    // Reaches the language page by a tap, not by its address, so that there is a page to go back
    // to.
    await page.locator('ion-item', { hasText: en['language']! }).click();
    await expect(page).toHaveURL(/\/languagemenu$/);
    await page.locator('app-languagemenu ion-back-button').click();
    await expect(page).toHaveURL(/\/setting$/);
  });
});

test('screenshots of the language page in Hindi, Arabic and Tamil', async ({ page }) => {
  await openWithState(page, '/languageselection?countryId=2&cityId=21', {});
  await expect.poll(() => optionsOffered(page)).toHaveLength(15);
  await screenshot(page, 'languageselection-en');
  await select(page).click();
  await expect(page.locator('ion-select-popover')).toBeVisible();
  await screenshot(page, 'languageselection-open');
  // Closes the list without choosing; choose opens it afresh, so the popover has to be gone first.
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-popover')).toHaveCount(0);
  for (const [name, code] of [
    ['हिन्दी', 'hi'],
    ['العربية', 'ar'],
    ['தமிழ்', 'ta'],
  ] as const) {
    // Each choice builds on the previous one without a reload. The names are written in their own
    // scripts, so they match whatever language the page is in at that moment.
    await choose(page, name);
    await expect(page.getByText(texts(code)['select_lang']!)).toBeVisible();
    await screenshot(page, `languageselection-${code}`);
  }
  await openWithState(page, '/languagemenu', { language: 'ta', Lang_id: '113' });
  // Waits for the delayed preset; a picture taken sooner would show the placeholder.
  await expect(shownInSelect(page)).toHaveText('தமிழ்');
  await screenshot(page, 'languagemenu-ta');
});
