/**
 * What a user sees first: the app's first page against two blank pages built
 * in the same run (the Angular + Ionic starter, and Ionic's components with
 * no framework), all served by the stand-in with compression, in headless
 * Chromium at 390x844 with the CPU slowed 4x, with no network delay and over
 * slow 4G. Cold loads (a new context each, cache off), interleaved so that a
 * busy moment of the machine hits every row alike. Per row it prints the
 * median and quartiles of
 *
 *   - the largest contentful paint of the first page (the last candidate
 *     painted by two frames after the page is on screen; larger ones after
 *     that are listed, not counted);
 *   - the moment the first page is on screen (visible, two frames painted);
 *   - for the registered phone, the moment its first markers are drawn;
 *
 * with the JavaScript (compressed, as sent) and the requests that arrived
 * before that moment, and the ratios to the two blank pages.
 *
 *   npm run bench:start     (BENCH_LOADS raises the loads per row and profile;
 *                            BENCH_PORT=<n> serves on ports n, n+1, n+2;
 *                            --no-build measures the builds of the run before)
 */
import { execSync } from 'node:child_process';
import type { Browser, CDPSession } from '@playwright/test';

import { MUMBAI_USER } from '../../e2e/support';
import { LANGUAGE_TABLE } from '../../src/app/core/language-table';
import { LIVE_PAGE } from '../../src/boot/first-paint';
import { launchBenchBrowser } from '../browser';
import { createStandIn, type StandIn } from '../../stand-in/server';
import { buildNoFramework } from './noframework/build';

const LOADS = Math.max(11, Number(process.env['BENCH_LOADS'] ?? 11) || 11);
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
/** One load that has not reached its last figure by then is a fault of the page or the run. */
const LOAD_TIMEOUT_MS = 30_000;
/** After the last figure, how long later paints are watched for (they are reported, not counted). */
const SETTLE_MS = 300;

const SLOW_4G = { latency: 150, downloadKbit: 1600, uploadKbit: 750 };
const PROFILES = [
  { name: 'no network delay', network: undefined },
  {
    name: `slow 4G (${SLOW_4G.latency} ms latency, ${SLOW_4G.downloadKbit / 1000} Mbit/s down, ${SLOW_4G.uploadKbit} kbit/s up)`,
    network: {
      offline: false,
      latency: SLOW_4G.latency,
      downloadThroughput: (SLOW_4G.downloadKbit * 1000) / 8,
      uploadThroughput: (SLOW_4G.uploadKbit * 1000) / 8,
    },
  },
] as const;
type Profile = (typeof PROFILES)[number];

/** The app's first page on screen: shown by the router, not a copy kept inert. */
const APP_PAGE = LIVE_PAGE;
const HINDI = LANGUAGE_TABLE.find((l) => l.code === 'hi')!;
/** A phone after its first run in Mumbai: the stored keys the first run writes. */
const REGISTERED = {
  ...MUMBAI_USER,
  map_lat: '19.076',
  map_longi: '72.8777',
  city_latitude: '19.076',
  city_longitude: '72.8777',
};

interface Subject {
  key: 'noframework' | 'starter' | 'empty' | 'registered' | 'hindi';
  label: string;
  server: 'noframework' | 'starter' | 'app';
  /** Every selector matches once the page is on screen. */
  page: string[];
  /** The element of the first page, when the row must reach a given one. */
  expect?: string;
  storage?: Record<string, string>;
  markers?: boolean;
}

const SUBJECTS: Subject[] = [
  {
    key: 'noframework',
    label: 'blank Ionic page, no framework',
    server: 'noframework',
    page: ['ion-app.hydrated > .ion-page > ion-header.hydrated ion-title.hydrated', 'ion-content.hydrated'],
  },
  { key: 'starter', label: 'blank Angular + Ionic starter', server: 'starter', page: [APP_PAGE] },
  { key: 'empty', label: 'empty phone', server: 'app', page: [APP_PAGE], expect: 'APP-COUNTRY', storage: {} },
  {
    key: 'registered',
    label: 'registered phone',
    server: 'app',
    page: [APP_PAGE],
    expect: 'APP-HOME',
    storage: REGISTERED,
    markers: true,
  },
  {
    key: 'hindi',
    label: 'registered phone, Hindi',
    server: 'app',
    page: [APP_PAGE],
    expect: 'APP-HOME',
    storage: { ...REGISTERED, language: HINDI.code, Lang_id: HINDI.id },
    markers: true,
  },
];

/** The moment of one figure, with what had arrived by then. */
interface Moment {
  ms: number;
  jsBytes: number;
  requests: number;
}

interface Load {
  lcp: Moment;
  visible: Moment;
  markers?: Moment;
  /** The element of the largest paint counted, and of a larger one painted after it, if any. */
  lcpElement: string;
  laterLcp?: string;
  pageElement: string;
}

/**
 * Watches the load from the first line of the document on. A plain script
 * text: the bundler's helpers don't exist in the page.
 */
function probe(subject: Subject): string {
  return `(() => {
    const storage = ${JSON.stringify(subject.storage ?? null)};
    if (storage) {
      localStorage.clear();
      for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v);
    }
    performance.setResourceTimingBufferSize(5000);
    const pageSelectors = ${JSON.stringify(subject.page)};
    const markers = ${subject.markers === true};
    const settleMs = ${SETTLE_MS};
    const describe = (el) => {
      if (!el) return '(gone)';
      const cls = typeof el.className === 'string' && el.className ? '.' + el.className.trim().split(/\\s+/).join('.') : '';
      const host = el.closest('[class*="ion-page"], ion-app');
      const text = (el.textContent || '').trim().slice(0, 30);
      return el.tagName.toLowerCase() + cls + (host && host !== el ? ' in ' + host.tagName.toLowerCase() : '') + (text ? ' "' + text + '"' : '');
    };
    const state = { lcp: [], visibleAt: undefined, lcpCutoff: undefined, markersAt: undefined, pageElement: undefined };
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) state.lcp.push({ at: e.startTime, what: describe(e.element) });
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    // The frame after the next one has been painted with it on screen.
    const painted = (set) => requestAnimationFrame(() => requestAnimationFrame(() => set(performance.now())));
    const shownPage = () => {
      for (const el of document.querySelectorAll(pageSelectors[0]))
        if (!el.closest('[inert]')) return el;
      return undefined;
    };
    let resolveDone;
    window.__firstPaint = new Promise((resolve) => (resolveDone = resolve));
    let seenPage = false;
    let seenMarker = !markers;
    const finish = () => {
      if (state.lcpCutoff === undefined || (markers && state.markersAt === undefined)) return;
      setTimeout(() => resolveDone(state), settleMs);
    };
    const check = () => {
      if (!seenPage) {
        const el = shownPage();
        if (el && pageSelectors.every((s) => document.querySelector(s))) {
          seenPage = true;
          state.pageElement = el.tagName;
          painted((t) => {
            state.visibleAt = t;
            // Paints of the frames up to then are the first page's; a paint's time can trail its frame.
            painted((u) => { state.lcpCutoff = u; finish(); });
          });
        }
      }
      if (!seenMarker && document.querySelector('app-home .lvm-marker')) {
        seenMarker = true;
        painted((t) => { state.markersAt = t; finish(); });
      }
      return seenPage && seenMarker;
    };
    const observer = new MutationObserver(() => check() && observer.disconnect());
    observer.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class', 'inert'] });
  })();`;
}

interface PageState {
  lcp: { at: number; what: string }[];
  visibleAt: number;
  lcpCutoff: number;
  markersAt?: number;
  pageElement: string;
}

interface Arrival {
  end: number;
  js: number;
}

async function coldLoad(browser: Browser, url: string, subject: Subject, profile: Profile): Promise<Load> {
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp: CDPSession = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (profile.network) await cdp.send('Network.emulateNetworkConditions', profile.network);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(probe(subject));
    let timer: NodeJS.Timeout | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`no ${subject.markers ? 'markers' : 'page'} within ${LOAD_TIMEOUT_MS} ms`)),
        LOAD_TIMEOUT_MS,
      );
    });
    const measured = (async () => {
      await page.goto(url, { waitUntil: 'commit' });
      const state = await page.evaluate(
        () => (window as unknown as { __firstPaint: Promise<PageState> }).__firstPaint,
      );
      const arrivals = await page.evaluate(() =>
        performance.getEntriesByType('resource').map((e) => {
          const r = e as PerformanceResourceTiming;
          const script = r.initiatorType === 'script' || /\.m?js$/.test(new URL(r.name).pathname);
          return { end: r.responseEnd, js: script ? r.encodedBodySize : 0 };
        }),
      );
      return { state, arrivals };
    })();
    // Past the time-out, closing the context fails what is still waiting: that is no news.
    measured.catch(() => undefined);
    const { state, arrivals } = await Promise.race([measured, timeout]).finally(() => clearTimeout(timer));
    if (subject.expect && state.pageElement !== subject.expect)
      throw new Error(`the first page was ${state.pageElement}, expected ${subject.expect}`);
    const moment = (ms: number): Moment => {
      const before = arrivals.filter((a: Arrival) => a.end <= ms);
      // The document itself is a request too.
      return { ms, jsBytes: before.reduce((sum, a) => sum + a.js, 0), requests: before.length + 1 };
    };
    const counted = state.lcp.filter((e) => e.at <= state.lcpCutoff);
    const lcp = counted.at(-1) ?? state.lcp[0];
    const later = state.lcp.filter((e) => e.at > state.lcpCutoff).at(-1);
    return {
      lcp: moment(lcp?.at ?? NaN),
      visible: moment(state.visibleAt),
      markers: state.markersAt === undefined ? undefined : moment(state.markersAt),
      lcpElement: lcp
        ? `${lcp.what}${counted.length ? '' : ' (painted after the page was on screen)'}`
        : '(none)',
      laterLcp: later?.what,
      pageElement: state.pageElement,
    };
  } finally {
    await context.close();
  }
}

/** One cold load; a load that fails is tried once more before the run stops, naming it. */
async function measure(browser: Browser, url: string, subject: Subject, profile: Profile, round: number) {
  const where = `${subject.label}, ${profile.name}, load ${round + 1}`;
  const message = (error: unknown) => (error instanceof Error ? error.message : String(error));
  try {
    return await coldLoad(browser, url, subject, profile);
  } catch (error) {
    console.warn(`  ${where} failed (${message(error)}); trying it once more`);
    return coldLoad(browser, url, subject, profile).catch((again: unknown) => {
      throw new Error(`${where}: ${message(again)}`);
    });
  }
}

/** Quantile with linear interpolation between the closest ranks. */
function quantile(xs: number[], q: number): number {
  const s = [...xs].sort((a, b) => a - b);
  const pos = (s.length - 1) * q;
  const lo = Math.floor(pos);
  return s[lo]! + (s[Math.min(lo + 1, s.length - 1)]! - s[lo]!) * (pos - lo);
}

const median = (xs: number[]) => quantile(xs, 0.5);

type Figure = 'lcp' | 'visible' | 'markers';
const FIGURES: { key: Figure; label: string }[] = [
  { key: 'lcp', label: 'largest contentful paint' },
  { key: 'visible', label: 'first page on screen' },
  { key: 'markers', label: 'first markers drawn' },
];

function printProfile(profile: Profile, loads: Map<Subject['key'], Load[]>): void {
  console.log(
    `\n${profile.name}; CPU ${CPU_SLOWDOWN}x slower, ${VIEWPORT.width}x${VIEWPORT.height}, ${LOADS} cold loads per row:`,
  );
  const header = [
    'row'.padEnd(58),
    'median'.padStart(8),
    'q1–q3'.padStart(13),
    'JS before'.padStart(10),
    'requests'.padStart(8),
    '× no fw'.padStart(7),
    '× starter'.padStart(9),
  ];
  console.log(`  ${header.join(' | ')}`);
  const medianOf = (key: Subject['key'], figure: Figure) => median(loads.get(key)!.map((l) => l[figure]!.ms));
  for (const subject of SUBJECTS) {
    const rows = loads.get(subject.key)!;
    for (const figure of FIGURES) {
      if (!rows[0]![figure.key]) continue;
      const moments = rows.map((l) => l[figure.key]!);
      const ms = moments.map((m) => m.ms);
      const m = median(ms);
      const ratio = (fixture: Subject['key']) =>
        figure.key === 'markers' ? '—' : `${(m / medianOf(fixture, figure.key)).toFixed(2)}`;
      console.log(
        `  ${[
          `${subject.label}: ${figure.label}`.padEnd(58),
          `${m.toFixed(0)} ms`.padStart(8),
          `${quantile(ms, 0.25).toFixed(0)}–${quantile(ms, 0.75).toFixed(0)} ms`.padStart(13),
          `${(median(moments.map((x) => x.jsBytes)) / 1024).toFixed(1)} KB`.padStart(10),
          median(moments.map((x) => x.requests))
            .toFixed(0)
            .padStart(8),
          ratio('noframework').padStart(7),
          ratio('starter').padStart(9),
        ].join(' | ')}`,
      );
    }
  }
  console.log('  Largest paints counted, and larger ones painted later (not counted):');
  for (const subject of SUBJECTS) {
    const rows = loads.get(subject.key)!;
    const tally = (names: (string | undefined)[]) => {
      const counts = new Map<string, number>();
      for (const n of names) if (n) counts.set(n, (counts.get(n) ?? 0) + 1);
      return [...counts].map(([n, c]) => `${c}× ${n}`).join('; ') || 'none';
    };
    console.log(`    ${subject.label}: ${tally(rows.map((l) => l.lcpElement))}`);
    const later = tally(rows.map((l) => l.laterLcp));
    if (later !== 'none') console.log(`      later: ${later}`);
  }
}

async function main(): Promise<void> {
  const started = Date.now();
  if (process.argv.includes('--no-build')) {
    console.log('Using the builds of the run before.');
  } else {
    console.log('Building the app, the blank starter and the page with no framework…');
    execSync('npm run build:local', { stdio: 'inherit' });
    execSync('npx ng build bench-blank', { stdio: 'inherit' });
    await buildNoFramework('bench/out/noframework');
  }

  const port = Number(process.env['BENCH_PORT'] ?? 0);
  const at = (k: number) => (port ? port + k : 0);
  const servers: Record<Subject['server'], StandIn> = {
    app: await createStandIn({ port: at(0), wwwDir: 'www' }),
    starter: await createStandIn({ port: at(1), wwwDir: 'bench/out/blank' }),
    noframework: await createStandIn({ port: at(2), wwwDir: 'bench/out/noframework' }),
  };
  const browser = await launchBenchBrowser();
  try {
    const results = PROFILES.map(() => new Map(SUBJECTS.map((s) => [s.key, [] as Load[]])));
    console.log(`\nMeasuring ${LOADS} rounds of ${SUBJECTS.length} pages × ${PROFILES.length} profiles…`);
    for (let round = 0; round < LOADS; round++) {
      for (const [p, profile] of PROFILES.entries()) {
        // Each round starts the order at another row, so that no row always follows the same one.
        for (let k = 0; k < SUBJECTS.length; k++) {
          const subject = SUBJECTS[(round + k) % SUBJECTS.length]!;
          const load = await measure(browser, servers[subject.server].url, subject, profile, round);
          results[p]!.get(subject.key)!.push(load);
        }
      }
      process.stdout.write(`  round ${round + 1} of ${LOADS} done\n`);
    }
    for (const [p, profile] of PROFILES.entries()) printProfile(profile, results[p]!);
    console.log(
      '\n  JS before: the JavaScript (compressed, as sent) whose response ended before that moment; requests:',
    );
    console.log(
      '  those ended by then, the document included (medians); × no fw, × starter: the median over',
    );
    console.log('  the same figure of the blank page with no framework and of the Angular + Ionic starter.');
    console.log(`\nWhole run ${((Date.now() - started) / 1000).toFixed(0)} s.`);
  } finally {
    await browser.close();
    for (const s of Object.values(servers)) await s.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
