import { type Browser, chromium } from '@playwright/test';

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
