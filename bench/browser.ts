import { type Browser, type Page, chromium } from '@playwright/test';

import { chromiumPath } from '../scripts/chromium-path';

/** Headless system Chromium with the background work that would blur timings turned off. */
export function launchBenchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A new context with one page at phone size, its CPU slowed `cpu` times. */
export async function phonePage(browser: Browser, cpu: number) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page, cdp };
}

/** Leaves only the given app state keys in the app's storage, before the app is opened. */
export async function storeAppState(page: Page, base: string, state: Record<string, string>): Promise<void> {
  await page.goto(base + 'assets/icon/favicon.png');
  await page.evaluate((entries) => {
    localStorage.clear();
    for (const [k, v] of entries) localStorage.setItem(k, v);
  }, Object.entries(state));
}
