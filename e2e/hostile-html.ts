import { type Locator, type Page, expect } from '@playwright/test';

import { openedUrls, recordOpenedUrls } from './support';

/** Service HTML that tries every way of running script it can. */
export const HOSTILE = `<h2>Our promise</h2>
<p>We <strong>never</strong> share <em>who</em> you are.</p>
<ul><li>Anonymous</li><li>Deletable</li></ul>
<script>window.__ran = (window.__ran || 0) + 1; document.body.innerHTML = 'taken over';</script>
<img src="/missing-image.png" alt="broken" onerror="window.__ran = (window.__ran || 0) + 1">
<a id="js-link" href="javascript:window.__ran = (window.__ran || 0) + 1">Tap me</a>
<iframe src="javascript:parent.__ran = (parent.__ran || 0) + 1"></iframe>
<iframe srcdoc="<script>parent.__ran = (parent.__ran || 0) + 1</script>"></iframe>
<svg><script>window.__ran = (window.__ran || 0) + 1</script></svg>
<details open ontoggle="window.__ran = (window.__ran || 0) + 1"><summary>More</summary>x</details>
<p onmouseover="window.__ran = 1" style="position:fixed;inset:0">Cover</p>
<a href="https://help.example.org/support">Get support</a>`;

/** Counts script runs and dialogs, and records what would open in the system browser. */
export async function watchForScript(page: Page): Promise<string[]> {
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await page.addInitScript(() => {
    (window as unknown as { __ran: number }).__ran = 0;
  });
  await recordOpenedUrls(page);
  return dialogs;
}

export const ran = (page: Page) => page.evaluate(() => (window as unknown as { __ran: number }).__ran);

/** `HOSTILE` shown in `area`: formatted, stripped of everything that runs, its one web link opening outside. */
export async function expectHostileHarmless(page: Page, area: Locator, dialogs: string[]): Promise<void> {
  await expect(area.locator('h2')).toHaveText('Our promise');
  await expect(area.locator('strong')).toHaveText('never');
  await expect(area.locator('li')).toHaveText(['Anonymous', 'Deletable']);
  await expect(area.locator('script, iframe, svg, [onerror], [ontoggle], [onmouseover]')).toHaveCount(0);
  await expect(area.locator('a[href^="javascript"]')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 4000 });

  // The service's style takes effect, but its fixed cover stays inside the fragment's box:
  // the page's header is still the page's.
  const cover = area.getByText('Cover');
  await expect(cover).toHaveCSS('position', 'fixed');
  const [coverBox, areaBox] = [await cover.boundingBox(), await area.boundingBox()];
  expect(coverBox!.y).toBeGreaterThanOrEqual(areaBox!.y);
  expect(coverBox!.height).toBeLessThanOrEqual(areaBox!.height);
  const header = (await area
    .locator('xpath=ancestor::*[contains(@class, "ion-page")][1]//ion-header')
    .first()
    .boundingBox())!;
  expect(
    await page.evaluate(
      ([x, y]) => document.elementFromPoint(x!, y!)?.closest('.service-html') ?? null,
      [header.x + header.width / 2, header.y + header.height / 2],
    ),
  ).toBeNull();

  // Under the fragment's own cover, its links are reached as a screen reader would.
  await area.getByText('Tap me').dispatchEvent('click');
  await cover.hover();
  await area.getByText('Get support').dispatchEvent('click');
  await page.waitForTimeout(500);
  expect(await ran(page)).toBe(0);
  expect(dialogs).toEqual([]);
  await expect(page.locator('body')).not.toHaveText('taken over');
  expect(await openedUrls(page)).toEqual(['https://help.example.org/support']);
}
