/**
 * The two older community lists with the stand-in's full seed. For each
 * page, cold loads in headless Chromium at phone size and 4x CPU slow-down,
 * two ways: the reply as soon as the service sends it (while the app is
 * still starting), and the reply held back 1.5 s (so that only the list's
 * own work follows it). Prints the medians of:
 *
 *   - the time from the list reply's last byte to the first card's title
 *     painted (by element timing), and from the navigation's start;
 *   - the elements inside the page once the list shows;
 *   - frames per second while the list is scrolled by the wheel for 2 s.
 *
 *   npx tsx bench/older-list/run.ts   (serves www/ as `npm run build:local` left it;
 *                                      BENCH_LOADS=5 cold loads per page and way, BENCH_CPU=4)
 */
import type { Page } from '@playwright/test';

import { MUMBAI_USER } from '../../e2e/support';
import { launchBenchBrowser, phonePage, storeAppState } from '../browser';
import { createStandIn, type StandIn } from '../../stand-in/server';

const LOADS = Number(process.env['BENCH_LOADS'] ?? 5);
const CPU = Number(process.env['BENCH_CPU'] ?? 4);
const SCROLL_MS = 2000;
const HELD_MS = 1500;

const PAGES = [
  { path: 'viewreport', element: 'app-viewreport', reply: 'incident_report/getAllIncidentReport' },
  { path: 'viewsafety', element: 'app-viewsafety', reply: 'lumivale_report/getAllSafetyTips' },
];

/** Marks the first card's title as soon as it is in the page, and notes when it is painted. */
const PAGE_PROBE = `
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.identifier === 'first-card') window.__firstCard = e.renderTime;
  }).observe({ type: 'element', buffered: true });
  new MutationObserver((_, observer) => {
    const title = document.querySelector('.older-card__title');
    if (!title) return;
    observer.disconnect();
    title.setAttribute('elementtiming', 'first-card');
  }).observe(document, { childList: true, subtree: true });
`;

interface Load {
  fromReply: number;
  fromStart: number;
  elements: number;
  fps: number;
}

async function scrollFps(page: Page): Promise<number> {
  await page.mouse.move(195, 500);
  await page.evaluate(`
    window.__frames = 0;
    window.__counting = true;
    const tick = () => { if (!window.__counting) return; window.__frames++; requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
  `);
  const start = Date.now();
  while (Date.now() - start < SCROLL_MS) {
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(16);
  }
  const frames = (await page.evaluate('window.__counting = false; window.__frames')) as number;
  return (frames * 1000) / (Date.now() - start);
}

async function load(
  page: Page,
  standIn: StandIn,
  target: (typeof PAGES)[number],
  held: boolean,
): Promise<Load> {
  await storeAppState(page, standIn.url, MUMBAI_USER);
  if (held) standIn.controls!.setFault({ path: target.reply, delayMs: HELD_MS, times: 1 });
  await page.goto(standIn.url + target.path);
  await page.waitForFunction(
    () => (window as unknown as { __firstCard?: number }).__firstCard !== undefined,
    undefined,
    {
      timeout: 60_000,
    },
  );
  const times = (await page.evaluate(`(() => {
    const reply = performance.getEntriesByType('resource').find((e) => e.name.includes('${target.reply}'));
    return { first: window.__firstCard, replyEnd: reply ? reply.responseEnd : NaN };
  })()`)) as { first: number; replyEnd: number };
  const elements = await page.locator(`${target.element} *`).count();
  const fps = await scrollFps(page);
  return { fromReply: times.first - times.replyEnd, fromStart: times.first, elements, fps };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

async function main(): Promise<void> {
  const standIn = await createStandIn({ port: 0, test: true, wwwDir: 'www' });
  const browser = await launchBenchBrowser();
  try {
    console.log(`older lists, ${LOADS} cold loads each, CPU ${CPU}x, 390x844 (medians)`);
    console.log(
      'page        | reply        | reply to first card ms | start to first card ms | elements | scroll fps',
    );
    for (const target of PAGES) {
      for (const held of [false, true]) {
        const loads: Load[] = [];
        for (let i = 0; i < LOADS; i++) {
          const { context, page } = await phonePage(browser, CPU);
          await page.addInitScript(PAGE_PROBE);
          loads.push(await load(page, standIn, target, held));
          await context.close();
        }
        const col = (pick: (l: Load) => number, width: number) =>
          median(loads.map(pick)).toFixed(0).padStart(width);
        console.log(
          [
            target.path.padEnd(11),
            (held ? `held ${HELD_MS} ms` : 'at once').padEnd(12),
            col((l) => l.fromReply, 22),
            col((l) => l.fromStart, 22),
            col((l) => l.elements, 8),
            col((l) => l.fps, 10),
          ].join(' | '),
        );
      }
    }
  } finally {
    await browser.close();
    await standIn.close();
  }
}

void main();
