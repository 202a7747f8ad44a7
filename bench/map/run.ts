/**
 * The home map under load: the stand-in answers every marker request with
 * 1,000, 10,000 and 50,000 incidents spread over the view (denser round a
 * few hot spots, as in a busy city). Each count runs four ways: the same
 * points at every rest, and full churn (every rest's reply holds new ids at
 * new points, so every marker of the reply before goes and every one of this
 * reply is new), each on the plain CPU and at 4x CPU slow-down. In headless
 * Chromium at phone size it prints, for each run and count:
 *
 *   - the time from the reply's arrival (its last byte) to the markers being
 *     on the map: for the first reply, which makes every marker, and the
 *     median of 5 rests, and to the next frame painted with them; and, of
 *     the median, the part before the page's code gets the reply (reading
 *     the body and parsing its JSON in the HTTP client);
 *   - frames per second while the map is dragged for 3 seconds;
 *   - the JS heap (after garbage collection) and the DOM node and listener
 *     counts after 5, 50 and 150 rests of the map, which must stay flat.
 *
 *   npm run bench:map      (tsx bench/map/run.ts; --no-build serves the build of the run
 *                           before; BENCH_RUNS=same,churn,same@4,churn@4 picks the runs;
 *                           BENCH_PROFILE=1 saves a CPU profile of one timed rest of each run
 *                           beside the build and prints the functions that took most time)
 */
import { execSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';

import type { Browser, CDPSession, Page } from '@playwright/test';

import { MUMBAI_USER } from '../../e2e/support';
import { launchBenchBrowser, phonePage, storeAppState } from '../browser';
import { mulberry32 } from '../../stand-in/fixtures/random';
import { createStandIn, type StandIn } from '../../stand-in/server';

const COUNTS = (process.env['BENCH_COUNTS'] ?? '1000,10000,50000').split(',').map(Number);
/** The first timed rest makes every marker; the median is taken over the rests after it. */
const TIMED_RESTS = 6;
const HEAP_RESTS = (process.env['BENCH_HEAP_RESTS'] ?? '5,50,150').split(',').map(Number);
const PAN_MS = 3000;

interface Run {
  name: string;
  /** Every rest's reply holds new ids. */
  churn: boolean;
  cpu: number;
}

/** `same`, `churn`, optionally `@<slow-down>`. */
const RUNS: Run[] = (process.env['BENCH_RUNS'] ?? 'same,churn,same@4,churn@4').split(',').map((text) => {
  const [kind, rate] = text.split('@');
  const cpu = Number(rate ?? 1);
  return { name: `${kind}${cpu > 1 ? ` @${cpu}x` : ''}`, churn: kind === 'churn', cpu };
});
const OUT = 'bench/out/map';
const INCIDENT_MAP = 'reported-incidents/map-coordinates';

interface Bound {
  ne: { lat: number; lng: number };
  sw: { lat: number; lng: number };
}

/**
 * `count` map items inside the bound: 70% round 24 hot spots, the rest
 * anywhere. Each `round` gives other ids at other points.
 */
function incidentsIn(bound: Bound, count: number, round = 0) {
  const next = mulberry32(count + round * 7919);
  const height = bound.ne.lat - bound.sw.lat;
  const width = bound.ne.lng - bound.sw.lng;
  const spots = Array.from({ length: 24 }, () => ({
    lat: bound.sw.lat + height * (0.1 + 0.8 * next()),
    lng: bound.sw.lng + width * (0.1 + 0.8 * next()),
    spread: 0.02 + 0.06 * next(),
  }));
  const gauss = () => Math.sqrt(-2 * Math.log(next() || 1e-9)) * Math.cos(2 * Math.PI * next());
  const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
  const data = Array.from({ length: count }, (_, i) => {
    let lat: number;
    let lng: number;
    if (next() < 0.7) {
      const s = spots[Math.floor(next() * spots.length)]!;
      lat = clamp(s.lat + gauss() * s.spread * height, bound.sw.lat, bound.ne.lat);
      lng = clamp(s.lng + gauss() * s.spread * width, bound.sw.lng, bound.ne.lng);
    } else {
      lat = bound.sw.lat + next() * height;
      lng = bound.sw.lng + next() * width;
    }
    // The service sends ids as numbers and positions as decimal texts.
    return { id: 100_000 + round * count + i, latitude: lat.toFixed(6), longitude: lng.toFixed(6) };
  });
  return { status: 1, message: 'Success', data };
}

/** Collects the page's "markers drawn" announcements with the paint after each. */
const PAGE_PROBE = `
  window.__draws = [];
  window.addEventListener('lumivale:markers-drawn', (e) => {
    const d = Object.assign({}, e.detail);
    window.__draws.push(d);
    requestAnimationFrame(() => setTimeout(() => { d.paintedAt = performance.now(); }, 0));
  });
`;

interface Draw {
  count: number;
  handledAt: number;
  drawnAt: number;
  paintedAt?: number;
}

const draws = (page: Page) => page.evaluate(() => (window as unknown as { __draws: Draw[] }).__draws);

async function waitForDraws(page: Page, n: number): Promise<Draw[]> {
  await page.waitForFunction(
    (k) => {
      const d = (window as unknown as { __draws: Draw[] }).__draws;
      return d.length >= k && d[k - 1]!.paintedAt !== undefined;
    },
    n,
    { timeout: 120_000, polling: 50 },
  );
  return draws(page);
}

/** When the last byte of the n-th marker reply arrived, on the page's clock. */
async function replyArrivals(page: Page): Promise<number[]> {
  return page.evaluate(
    (path) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith(path))
        .map((e) => (e as PerformanceResourceTiming).responseEnd),
    INCIDENT_MAP,
  );
}

/** Brings the map to rest at a new spot a little off the centre, as a short pan does. */
async function restOnce(page: Page, i: number, centre: { lat: number; lng: number }): Promise<void> {
  const before = (await draws(page)).length;
  // Five spots in turn, so that the 5th and the 50th rest show the same view.
  const spot = i % 5;
  const dx = (spot - 2) * 0.004;
  const dy = ((spot % 2) - 0.5) * 0.004;
  await page.evaluate(
    ([lat, lng]) =>
      (window as unknown as { __mapsStandIn: { setView(a: number, b: number): void } }).__mapsStandIn.setView(
        lat!,
        lng!,
      ),
    [centre.lat + dy, centre.lng + dx],
  );
  await waitForDraws(page, before + 1);
}

/** BENCH_PROFILE=1: a CPU profile of the last timed rest of each run, saved beside the build. */
const PROFILE = process.env['BENCH_PROFILE'] === '1';

async function startProfile(cdp: CDPSession): Promise<void> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
}

/** Saves the profile and prints the functions that took most time themselves. */
async function stopProfile(cdp: CDPSession, name: string): Promise<void> {
  const { profile } = await cdp.send('Profiler.stop');
  const file = `${OUT}/../${name}.cpuprofile`;
  writeFileSync(file, JSON.stringify(profile));
  const self = new Map<string, number>();
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const dt = profile.timeDeltas ?? [];
  (profile.samples ?? []).forEach((id, k) => {
    const f = byId.get(id)!.callFrame;
    const key = `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber + 1}:${f.columnNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + (dt[k] ?? 0) / 1000);
  });
  const top = [...self]
    .filter(([k]) => !k.startsWith('(idle)'))
    .sort((a, b) => b[1] - a[1])
    .slice(0, 25);
  console.log(`    profile ${file}; self time by function:`);
  for (const [k, ms] of top) console.log(`    ${ms.toFixed(1).padStart(8)} ms  ${k}`);
}

async function heap(cdp: CDPSession) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters');
  return { mb: usedSize / 1024 / 1024, nodes: dom.nodes, listeners: dom.jsEventListeners };
}

/** Drags the map back and forth for PAN_MS with real input events; the page counts the frames meanwhile. */
async function panFps(page: Page, cdp: CDPSession): Promise<number> {
  const box = (await page.locator('app-home .home__map').boundingBox())!;
  const x0 = box.x + box.width / 2;
  const y0 = box.y + box.height / 2;
  // A plain script text: the bundler's helpers don't exist in the page.
  await page.evaluate(`
    window.__frames = 0;
    window.__counting = true;
    (function tick() {
      if (!window.__counting) return;
      window.__frames++;
      requestAnimationFrame(tick);
    })();
  `);
  const mouse = (type: string, x: number, y: number) =>
    cdp.send('Input.dispatchMouseEvent', {
      type: type as 'mousePressed',
      x,
      y,
      button: 'left',
      buttons: type === 'mouseReleased' ? 0 : 1,
      clickCount: 1,
    });
  const start = Date.now();
  await mouse('mousePressed', x0, y0);
  let t = 0;
  while ((t = Date.now() - start) < PAN_MS) {
    // A slow circle of 80 pixels: the view keeps showing the same area.
    const a = (t / 1000) * Math.PI;
    await mouse('mouseMoved', x0 + 80 * Math.sin(a), y0 + 80 * (1 - Math.cos(a)) * 0.6);
    await new Promise((r) => setTimeout(r, 8));
  }
  const frames = await page.evaluate(() => {
    const w = window as unknown as { __frames: number; __counting: boolean };
    w.__counting = false;
    return w.__frames;
  });
  const elapsed = Date.now() - start;
  await mouse('mouseReleased', x0, y0);
  return (frames * 1000) / elapsed;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

async function runCount(browser: Browser, standIn: StandIn, run: Run, count: number) {
  const controls = standIn.controls!;
  controls.reset();
  const { context, page, cdp } = await phonePage(browser, run.cpu);
  await page.addInitScript(PAGE_PROBE);
  await storeAppState(page, standIn.url, MUMBAI_USER);
  await page.goto(standIn.url + 'home');
  // The first rest, answered from the seed, tells us the view at zoom 13.
  await waitForDraws(page, 1);
  const first = controls.log(INCIDENT_MAP)[0]!;
  const bound = JSON.parse(String(first.fields.find(([n]) => n === 'map_bound')![1])) as Bound;
  const centre = { lat: (bound.ne.lat + bound.sw.lat) / 2, lng: (bound.ne.lng + bound.sw.lng) / 2 };
  controls.setFault({ path: INCIDENT_MAP, json: incidentsIn(bound, count) });

  let rests = 0;
  const drawMs: number[] = [];
  const paintMs: number[] = [];
  const transportMs: number[] = [];
  const heaps: { rests: number; mb: number; nodes: number; listeners: number }[] = [];
  let fps = 0;
  while (rests < HEAP_RESTS[HEAP_RESTS.length - 1]!) {
    if (run.churn) controls.setFault({ path: INCIDENT_MAP, json: incidentsIn(bound, count, rests + 1) });
    const profiling = PROFILE && rests === TIMED_RESTS - 1;
    if (profiling) await startProfile(cdp);
    await restOnce(page, rests, centre);
    if (profiling) await stopProfile(cdp, `${run.name.replace(/[^a-z0-9]+/g, '-')}-${count}`);
    rests++;
    if (rests <= TIMED_RESTS) {
      const d = (await draws(page)).at(-1)!;
      const arrived = (await replyArrivals(page)).at(-1)!;
      if (d.count !== count) throw new Error(`drew ${d.count} markers, expected ${count}`);
      drawMs.push(d.drawnAt - arrived);
      paintMs.push(d.paintedAt! - arrived);
      transportMs.push(d.handledAt - arrived);
    }
    if (HEAP_RESTS.includes(rests)) heaps.push({ rests, ...(await heap(cdp)) });
    if (rests === TIMED_RESTS) {
      fps = await panFps(page, cdp);
      // The drag's own rest counts as one.
      if (run.churn) controls.setFault({ path: INCIDENT_MAP, json: incidentsIn(bound, count, rests + 1) });
      const before = (await draws(page)).length;
      await waitForDraws(page, before + 1).catch(() => undefined);
      rests++;
    }
  }
  const shown = await page.evaluate(() => document.querySelectorAll('app-home .lvm-marker').length);
  await context.close();
  // The first of them makes every marker; later ones carry most markers over, unless churned.
  return {
    run: run.name,
    count,
    first: drawMs[0]!,
    draw: median(drawMs.slice(1)),
    paint: median(paintMs.slice(1)),
    transport: median(transportMs.slice(1)),
    fps,
    heaps,
    shown,
  };
}

async function main(): Promise<void> {
  if (process.argv.includes('--no-build')) {
    console.log(`Using the earlier build in ${OUT}.`);
  } else {
    console.log('Building the app (local configuration)…');
    execSync(`npx ng build --configuration local --output-path ${OUT}`, { stdio: 'inherit' });
  }
  const standIn = await createStandIn({ port: 0, test: true, wwwDir: `${OUT}/browser` });
  const browser = await launchBenchBrowser();
  try {
    const results = [];
    for (const run of RUNS) {
      for (const count of COUNTS) {
        process.stdout.write(`  ${run.name}: ${count.toLocaleString('en')} incidents in view…\n`);
        results.push(await runCount(browser, standIn, run, count));
      }
    }
    const n = (x: number) => x.toLocaleString('en').padStart(9);
    const ms = (x: number, w: number) => `${x.toFixed(0)} ms`.padStart(w);
    const name = (r: { run: string }) => r.run.padEnd(11);
    console.log('\nHome map, 390x844, headless Chromium.');
    console.log('\nReply to drawn markers (from the last byte of the reply), and panning:');
    console.log(
      '  run         | incidents | first reply -> drawn | later reply -> drawn | of which HTTP client | -> painted | pan fps | drawn elements',
    );
    for (const r of results) {
      console.log(
        `  ${name(r)} | ${n(r.count)} | ${ms(r.first, 20)} | ${ms(r.draw, 20)} | ${ms(r.transport, 20)} | ${ms(r.paint, 10)} | ${r.fps
          .toFixed(0)
          .padStart(7)} | ${String(r.shown).padStart(14)}`,
      );
    }
    console.log('  (the first reply makes every marker; "later" is the median of 5 rests after short pans,');
    console.log('   which carry most markers over in "same" runs and none in "churn" runs, where every');
    console.log(
      '   reply holds new ids; "@4x" runs slow the CPU 4x; "painted" is the next frame after drawing;',
    );
    console.log('   "of which HTTP client" is the part of "later" before the page gets the parsed reply)');
    const points = HEAP_RESTS.map((k) => `after ${k}`.padStart(10)).join(' ');
    console.log(`\nJS heap after garbage collection, DOM nodes and listeners, by rests of the map:`);
    console.log(`  run         | incidents |  heap MB: ${points} | nodes: ${points} | listeners: ${points}`);
    for (const r of results) {
      const col = (f: (h: (typeof r.heaps)[number]) => string) =>
        r.heaps.map((h) => f(h).padStart(10)).join(' ');
      console.log(
        `  ${name(r)} | ${n(r.count)} |           ${col((h) => h.mb.toFixed(1))} |        ${col((h) => String(h.nodes))} |            ${col(
          (h) => String(h.listeners),
        )}`,
      );
    }
  } finally {
    await browser.close();
    await standIn.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
