import { type Locator, type Page, expect, test } from '@playwright/test';

import { MUMBAI_USER, openWithState, screenshot, standIn, texts } from './support';

const ARABIC = { ...MUMBAI_USER, language: 'ar', Lang_id: '6' };
const ar = texts('ar');

/** Whether an element's text runs left to right, and its left edge. */
const run = (locator: Locator) =>
  locator.evaluate((el) => ({ ltr: el.matches(':dir(ltr)'), x: Math.round(el.getBoundingClientRect().x) }));
/**
 * Edges come back in DOM order, so a caller can compare the order on screen with the order in the
 * markup. It does not wait for elements, so the content must have been awaited before.
 */
const edges = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().x)));

/** Opens `path` on a phone in Arabic: the page is right to left. */
async function openArabic(page: Page, path: string): Promise<void> {
  await openWithState(page, path, ARABIC);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
}

test.beforeEach(async () => {
  await standIn.reset();
});

test.describe('in Arabic', () => {
  test('a detail page keeps a description in English left to right, its label lines right to left', async ({
    page,
  }) => {
    const record = {
      id: '2',
      categories: 'Stalking',
      description: 'Followed from the station.',
      additional_detail: 'Two men.',
      age: '25',
      gender: '',
      building: '',
      area: 'Kurla',
      incident_date: '2026-11-05',
      time_from: '22:00:00',
      time_to: null,
      is_date_estimate: '0',
      is_time_estimate: '0',
      created_on: '2026-11-05 23:00:00',
      answers: [],
    };
    // The record travels in the address, so this page needs no reply from the service to fill it.
    await openWithState(
      page,
      `/viewreportdetail?itemDetail=${encodeURIComponent(JSON.stringify(record))}`,
      ARABIC,
    );
    const detail = page.locator('app-viewreportdetail');
    await expect(detail.locator('.detail__desc')).toHaveText(record.description);
    expect((await run(detail.locator('.detail__desc'))).ltr).toBe(true);
    // The label reads right to left, the user's words within it left to right, full stop and all.
    const additional = detail.locator('.detail__additional');
    // The line mixes directions: the label sets it to right to left, and the bdi element isolates
    // the user's words so that their full stop stays at their end.
    await expect(additional).toHaveText(`${ar['additional_detail']}: Two men.`);
    expect((await run(additional)).ltr).toBe(false);
    expect((await run(additional.locator('bdi'))).ltr).toBe(true);
    await screenshot(page, 'rtl-viewreportdetail');
  });

  test('an own report reads its time range from the right: the first time right of the second', async ({
    page,
  }) => {
    await standIn.fault('user-reported-incidents', {
      json: {
        status: 1,
        data: [
          {
            id: '7',
            categories: 'Stalking',
            city: 'Mumbai',
            area: 'Kurla',
            description: 'He followed me home.',
            time_from: '18:02:00',
            time_to: '20:02:00',
            is_date_estimate: '0',
            is_time_estimate: '1',
            created_on: '2026-11-05 23:00:00',
          },
        ],
      },
    });
    await openArabic(page, '/myreport');
    const when = page.locator('app-myreport .when');
    // Text is matched in DOM order, which is the same in both directions: 18:02 reads as 6:02 PM
    // and comes before 8:02 PM. Only the edges below tell where the parts stand on screen.
    await expect(when).toHaveText(/6:02 PM .* 8:02 PM$/);
    // From right to left each later part has a smaller left edge: the date is largest, then the
    // first time, then the second.
    const [date, first, second] = await edges(page, 'app-myreport .when bdi');
    expect(first!).toBeLessThan(date!);
    expect(second!).toBeLessThan(first!);
    for (const time of await when.locator('bdi').all()) expect((await run(time)).ltr).toBe(true);
    await screenshot(page, 'rtl-myreport');
  });

  test('phone numbers run left to right, and the forward chevrons point left', async ({ page }) => {
    await openArabic(page, '/help');
    const numbers = page.locator('app-help .entry-number');
    // all() does not wait for elements, so without this check the loop could run over an empty
    // list and prove nothing.
    await expect(numbers.first()).toBeVisible();
    for (const number of await numbers.all()) expect((await run(number)).ltr).toBe(true);
    const chevrons = page.locator('app-help .links ion-icon');
    await expect(chevrons.first()).toHaveClass(/icon-rtl/);
    // The links start at the right edge, their chevrons at the left.
    const item = (await page.locator('app-help .links ion-item').first().boundingBox())!;
    const chevron = (await chevrons.first().boundingBox())!;
    // The chevron's centre is compared with the middle of its row, which allows for any padding at
    // the edge.
    expect(chevron.x + chevron.width / 2).toBeLessThan(item.x + item.width / 2);
    await screenshot(page, 'rtl-help');
  });

  test('the map keeps its own scale text in order', async ({ page }) => {
    await openArabic(page, '/home');
    const scale = page.locator('app-home .lvm-scale');
    await expect(scale).toBeVisible();
    expect((await run(scale)).ltr).toBe(true);
  });
});
