/*
 * Checks that two long lists draw only the records near the view and still let the user reach the
 * rest by scrolling or with the Tab key. The reply that the page itself receives is the reference.
 * Each drawn row states its place in the whole list through its aria attributes, and by that place
 * the tests compare it with the reply's records.
 */
import { type Locator, type Page, expect, test } from '@playwright/test';

import { MUMBAI_USER, openWithState, screenshot } from './support';

/** The two older lists over the stand-in's whole seed, each as its reply names a card's title. */
const LISTS = [
  {
    path: '/viewreport',
    element: 'app-viewreport',
    reply: 'incident_report/getAllIncidentReport',
    title: 'violence_type',
    detail: 'app-viewreportdetail',
  },
  {
    path: '/viewsafety',
    element: 'app-viewsafety',
    reply: 'lumivale_report/getAllSafetyTips',
    title: 'safety_tip_title',
    detail: 'app-viewsafteydetail',
  },
] as const;

/** Few enough to show that the page draws a window of the list, not the list. */
const MAX_CARDS = 40;
/**
 * Counts every element below the page, so placeholders left for undrawn records would show up here
 * even if the number of cards were small.
 */
const MAX_ELEMENTS = 600;

type Item = Record<string, string>;

async function openList(page: Page, list: (typeof LISTS)[number]): Promise<{ root: Locator; items: Item[] }> {
  // The wait starts before the page opens and is awaited after it, or a quick reply could be
  // missed.
  const reply = page.waitForResponse((r) => r.url().endsWith(list.reply));
  await openWithState(page, list.path, MUMBAI_USER);
  const items = ((await (await reply).json()) as { data: Item[] }).data;
  const root = page.locator(list.element);
  await expect(root.locator('.older-card').first()).toBeVisible();
  return { root, items };
}

/** The places in the whole list of the cards drawn now, and their titles. */
const drawn = (root: Locator) =>
  root.locator('[aria-posinset]').evaluateAll((rows) =>
    rows.map((row) => ({
      at: Number(row.getAttribute('aria-posinset')),
      of: Number(row.getAttribute('aria-setsize')),
      title: row.querySelector('.older-card__title')?.textContent ?? '',
    })),
  );

/**
 * Both counts are taken at once, without retries, so call this only when the rows have settled.
 */
async function expectLight(root: Locator): Promise<void> {
  expect(await root.locator('.older-card').count()).toBeLessThanOrEqual(MAX_CARDS);
  expect(await root.locator('*').count()).toBeLessThan(MAX_ELEMENTS);
}

for (const list of LISTS) {
  test(`${list.path} keeps every record in reach and draws only those near the view`, async ({ page }) => {
    const { root, items } = await openList(page, list);
    expect(items.length).toBeGreaterThan(100);
    await expect(root.locator('.older-card__title').first()).toHaveText(items[0]![list.title]!);
    await expectLight(root);

    // Wherever the view rests, the cards drawn are the records of those places, in order.
    const content = root.locator('ion-content');
    for (const to of ['middle', 'bottom'] as const) {
      await expect
        .poll(async () => {
          // The scroll is repeated at each try, so a height that changes as rows are drawn does
          // not leave the view short of its goal.
          await content.evaluate((el, where) => {
            const c = el as unknown as {
              getScrollElement(): Promise<HTMLElement>;
              scrollToPoint(x: number, y: number): Promise<void>;
              scrollToBottom(): Promise<void>;
            };
            return where === 'bottom'
              ? c.scrollToBottom()
              : c.getScrollElement().then((s) => c.scrollToPoint(0, s.scrollHeight / 2));
          }, to);
          const rows = await drawn(root);
          // The bottom is reached when the last row drawn is the last record; the middle only
          // needs record 1 to be no longer drawn.
          return to === 'bottom' ? rows.at(-1)?.at === items.length : (rows[0]?.at ?? 0) > 1;
        })
        .toBe(true);
      // Each drawn row names its place in the whole list and shows that record.
      const misplaced = async () =>
        (await drawn(root)).filter(
          (row, k, rows) =>
            row.at !== rows[0]!.at + k ||
            row.of !== items.length ||
            row.title !== items[row.at - 1]![list.title],
        );
      // With no rows at all, the list of misplaced ones would be empty too and the next check
      // would pass.
      expect((await drawn(root)).length, to).toBeGreaterThan(0);
      // Places count from 1 and must have no gaps. If the first row is at 57, the next must be at
      // 58 and show items[57].
      await expect.poll(misplaced, to).toEqual([]);
      await expectLight(root);
    }
    const last = root.locator('.older-card').last();
    await expect(last).toBeInViewport();
    await expect(last.locator('.older-card__title')).toHaveText(items.at(-1)![list.title]!);
    await expect(root.locator('.older-filter')).toBeInViewport();
    await screenshot(page, `${list.path.slice(1)}-end`);

    await last.click();
    // Shows that a card opens its own record and not the one at its position among the drawn
    // cards.
    await expect(page.locator(`${list.detail} .detail__title`)).toHaveText(items.at(-1)![list.title]!);
  });
}

test('the keyboard walks the older list card by card past those drawn at first', async ({ page }) => {
  const { root } = await openList(page, LISTS[0]);
  const firstDrawn = (await drawn(root)).length;
  // With the focus outside the rows this gives NaN, which equals no place, so the checks fail
  // instead of passing by chance.
  const focused = () =>
    page.evaluate(() =>
      Number(document.activeElement?.closest('[aria-posinset]')?.getAttribute('aria-posinset')),
    );
  await root.locator('.older-card button').first().focus();
  await expect.poll(focused).toBe(1);
  // Each step is awaited, as the next card may have to be drawn before it can take the focus. With
  // 12 cards at first, the walk ends at 22.
  for (let at = 2; at <= firstDrawn + 10; at++) {
    await page.keyboard.press('Tab');
    await expect.poll(focused).toBe(at);
  }
  await expect(root.locator('.older-card button:focus')).toBeInViewport();
  await expectLight(root);

  // Scrolled far from the focused card, the next Tab goes on among the cards in view.
  await root
    .locator('ion-content')
    .evaluate((el) =>
      (el as unknown as { scrollToPoint(x: number, y: number): Promise<void> }).scrollToPoint(0, 100_000),
    );
  // The walk ended 10 past the first batch, so a window starting more than 50 past it has left the
  // focused card behind.
  await expect.poll(async () => (await drawn(root))[0]?.at ?? 0).toBeGreaterThan(firstDrawn + 50);
  await page.keyboard.press('Tab');
  // Read after the key press, so the focus is compared with the cards drawn at that moment.
  const rows = (await drawn(root)).map((r) => r.at);
  await expect.poll(focused).toBeGreaterThanOrEqual(rows[0]!);
  expect(await focused()).toBeLessThanOrEqual(rows.at(-1)!);
});
