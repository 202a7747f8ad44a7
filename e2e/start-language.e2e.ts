/*
 * Starts the app on Hindi while its text file is held back, and collects what the page shows in
 * the meantime. The collected texts are then searched for English ones that occur in no Hindi
 * text. The recorder and the delay must both be set up before the app is opened, or the first
 * rendering would escape them.
 */
import { expect, test } from '@playwright/test';

import { INDIA_USER, en, openWithState, standIn, texts } from './support';

const hi = texts('hi');
/** English texts that a Hindi page can only show by mistake: not Hindi's own, nor part of a Hindi text. */
const ENGLISH_ONLY = Object.values(en).filter(
  (text) => text.length >= 5 && !Object.values(hi).some((h) => h.includes(text)),
);

test.beforeEach(async () => {
  await standIn.reset();
});

for (const [name, state, element] of [
  ['an empty phone that chose Hindi', { language: 'hi', Lang_id: '42' }, 'app-country'],
  ['a registered phone in Hindi', { ...INDIA_USER, language: 'hi', Lang_id: '42' }, 'app-home'],
] as const) {
  test(`${name} opens on Hindi with no English text shown first, however late its texts come`, async ({
    page,
  }) => {
    // Every text and placeholder the page ever shows, from the first script on.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __seen: string[] }).__seen = seen;
      // The document itself is observed because no body exists yet when this script runs.
      new MutationObserver((records) => {
        for (const r of records) {
          const node = r.target;
          if (r.type === 'attributes') seen.push((node as Element).getAttribute('placeholder') ?? '');
          else seen.push(node.textContent ?? '');
        }
      }).observe(document, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
        attributeFilter: ['placeholder'],
      });
    });
    await page.route('**/assets/i18n/hi.json', async (route) => {
      // The 1.5 s leave a gap in which any English fallback would be rendered and recorded.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await openWithState(page, '/', state);
    await expect(page.locator(element)).toContainText(/[\u0900-\u097F]/, { timeout: 10_000 });

    const seen = await page.evaluate(() => (window as unknown as { __seen: string[] }).__seen);
    // Without this, a recorder that noted nothing would let the next check pass.
    expect(seen.length).toBeGreaterThan(0);
    expect(ENGLISH_ONLY.filter((text) => seen.some((s) => s.includes(text)))).toEqual([]);
  });
}
