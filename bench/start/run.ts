/**
 * First-page paint of the app against a blank Ionic starter, both built in
 * this run with production optimisation, in headless Chromium at phone size
 * with the CPU slowed 4x. Prints the median of 5 cold loads of each and the ratio.
 *
 *   npm run bench:start
 */
import { execSync } from 'node:child_process';
import type { Browser } from '@playwright/test';

import { launchBenchBrowser } from '../browser';
import { createStandIn } from '../../stand-in/server';

const LOADS = 5;
const CPU_SLOWDOWN = 4;

/** Milliseconds from navigation start to the first frame painted with the first page visible. */
async function coldLoad(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // A plain script text: the bundler's helpers don't exist in the page.
  await page.addInitScript(`
    window.__firstPagePaint = new Promise((resolve) => {
      const visible = () =>
        document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-invisible):not(.ion-page-hidden)');
      const check = () => {
        if (!visible()) return false;
        // The frame after the next one has been painted with the page on it.
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
        return true;
      };
      const observer = new MutationObserver(() => check() && observer.disconnect());
      document.addEventListener('DOMContentLoaded', () => {
        if (!check()) observer.observe(document.body, { subtree: true, childList: true, attributes: true });
      });
    });
  `);
  await page.goto(url, { waitUntil: 'commit' });
  const ms = await page.evaluate(
    () => (window as unknown as { __firstPagePaint: Promise<number> }).__firstPagePaint,
  );
  await context.close();
  return ms;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

async function main(): Promise<void> {
  console.log('Building the app and the blank starter…');
  execSync('npm run build:local', { stdio: 'inherit' });
  execSync('npx ng build bench-blank', { stdio: 'inherit' });

  const app = await createStandIn({ port: 0, wwwDir: 'www' });
  const blank = await createStandIn({ port: 0, wwwDir: 'bench/out/blank' });
  const browser = await launchBenchBrowser();
  try {
    const figures: Record<string, number[]> = { app: [], blank: [] };
    // Interleaved, so a busy moment of the machine hits both alike.
    for (let i = 0; i < LOADS; i++) {
      figures['blank']!.push(await coldLoad(browser, blank.url));
      figures['app']!.push(await coldLoad(browser, app.url));
    }
    const a = median(figures['app']!);
    const b = median(figures['blank']!);
    console.log(
      `\nFirst page painted (median of ${LOADS} cold loads, CPU ${CPU_SLOWDOWN}x slower, 390x844):`,
    );
    console.log(
      `  blank Ionic starter  ${b.toFixed(0).padStart(6)} ms   [${figures['blank']!.map((x) => x.toFixed(0)).join(', ')}]`,
    );
    console.log(
      `  Lumivale             ${a.toFixed(0).padStart(6)} ms   [${figures['app']!.map((x) => x.toFixed(0)).join(', ')}]`,
    );
    console.log(`  ratio                ${(a / b).toFixed(2)}`);
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
