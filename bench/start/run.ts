/**
 * What a user sees first, and when the first page first answers a tap: the
 * app's first page against two blank pages built in the same run (the
 * Angular + Ionic starter, and Ionic's components with no framework), all
 * served by the stand-in with compression, in headless Chromium at 390x844
 * with the CPU slowed 4x, with no network delay and over slow 4G. Cold loads
 * (a new context each, cache off), interleaved so that a busy moment of the
 * machine hits every row alike. Per row it prints the median and quartiles of
 *
 *   - the largest contentful paint of the first page (the last candidate
 *     painted by two frames after the page is on screen; larger ones after
 *     that are listed, not counted);
 *   - the moment the first page is on screen (visible, two frames painted);
 *   - for the registered phone, the moment its first markers are drawn;
 *
 * and, in loads of their own (a tap ends the largest paint's watch), of
 *
 *   - the first tap answered: from the start of the load, a pointer tap at the
 *     centre of the element every 50 ms or so (from the moment it is in the
 *     page: no earlier tap could reach it), until one is answered; the time is
 *     that tap's, as the page stamped it. The blank pages' button (its text shows), the empty
 *     phone's country field (it takes focus, and typed text shows in it), the
 *     registered phone's search field (the same) and report button (the next
 *     page opens);
 *   - for the empty phone, the moment the typed country's result is shown;
 *   - the loading indicator's time on screen in those loads;
 *
 * with the JavaScript (compressed, as sent) and the requests that arrived
 * before that moment, and the ratios to the two blank pages.
 *
 *   npm run bench:start     (BENCH_LOADS sets the loads per row and profile, 11 by default;
 *                            BENCH_PORT=<n> serves on ports n, n+1, …;
 *                            BENCH_APPS=name=dir,name2=dir2 measures those builds of the app
 *                            side by side, in place of a fresh one in www;
 *                            BENCH_PROFILE=none|slow4g one network profile only;
 *                            BENCH_PHONE=empty|registered one phone only;
 *                            BENCH_ONLY=paints|taps one kind of load only;
 *                            --no-build measures the builds of the run before)
 */
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';

import { MUMBAI_USER } from '../../e2e/support';
import { LANGUAGE_TABLE } from '../../src/app/core/language-table';
import { LIVE_PAGE } from '../../src/boot/first-paint';
import { launchBenchBrowser } from '../browser';
import { createStandIn, type StandIn } from '../../stand-in/server';
import { buildNoFramework } from './noframework/build';

const LOADS = Math.max(3, Number(process.env['BENCH_LOADS'] ?? 11) || 11);
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
/** One load that has not reached its last figure by then is a fault of the page or the run. */
const LOAD_TIMEOUT_MS = 30_000;
/** After the last figure, how long later paints are watched for (they are reported, not counted). */
const SETTLE_MS = 300;
/** A user who finds the page does not answer taps again about this often. */
const TAP_EVERY_MS = 50;

const SLOW_4G = { latency: 150, downloadKbit: 1600, uploadKbit: 750 };
const ALL_PROFILES = [
  { key: 'none', name: 'no network delay', network: undefined },
  {
    key: 'slow4g',
    name: `slow 4G (${SLOW_4G.latency} ms latency, ${SLOW_4G.downloadKbit / 1000} Mbit/s down, ${SLOW_4G.uploadKbit} kbit/s up)`,
    network: {
      offline: false,
      latency: SLOW_4G.latency,
      downloadThroughput: (SLOW_4G.downloadKbit * 1000) / 8,
      uploadThroughput: (SLOW_4G.uploadKbit * 1000) / 8,
    },
  },
] as const;
type Profile = (typeof ALL_PROFILES)[number];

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
  /** The phone this row is, for BENCH_PHONE; none for the blank pages. */
  phone?: 'empty' | 'registered';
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
  {
    key: 'empty',
    label: 'empty phone',
    server: 'app',
    phone: 'empty',
    page: [APP_PAGE],
    expect: 'APP-COUNTRY',
    storage: {},
  },
  {
    key: 'registered',
    label: 'registered phone',
    server: 'app',
    phone: 'registered',
    page: [APP_PAGE],
    expect: 'APP-HOME',
    storage: REGISTERED,
    markers: true,
  },
  {
    key: 'hindi',
    label: 'registered phone, Hindi',
    server: 'app',
    phone: 'registered',
    page: [APP_PAGE],
    expect: 'APP-HOME',
    storage: { ...REGISTERED, language: HINDI.code, Lang_id: HINDI.id },
    markers: true,
  },
];

/** What answers a tap: a text it shows, the focus it takes (then typed text shows), or the next page it opens. */
type Answer =
  | { kind: 'shows'; selector: string; text: string }
  | { kind: 'focus'; typed: string }
  | { kind: 'opens'; page: string };

interface TapSpec {
  label: string;
  /** The element tapped, at its centre, once it is in the page (not a copy kept inert). */
  target: string;
  answer: Answer;
  /** After the answer, the moment an element with this text shows. */
  result?: { selector: string; text: string; label: string };
}

const BUTTON: TapSpec = {
  label: 'button answers a tap',
  target: '#tap',
  answer: { kind: 'shows', selector: '#answer', text: 'Tapped' },
};

const TAPS: { subject: Subject['key']; tap: TapSpec }[] = [
  { subject: 'noframework', tap: BUTTON },
  { subject: 'starter', tap: BUTTON },
  {
    subject: 'empty',
    tap: {
      label: 'country field answers a tap (focus, typing)',
      target: 'app-country [data-test=country-field] input',
      answer: { kind: 'focus', typed: 'Ind' },
      result: {
        selector: 'app-country [data-test=country-results] ion-item',
        text: 'India',
        label: '"Ind" typed there: India shown',
      },
    },
  },
  {
    subject: 'registered',
    tap: {
      label: 'search field answers a tap (focus, typing)',
      target: 'app-home ion-searchbar input',
      answer: { kind: 'focus', typed: 'Mum' },
    },
  },
  {
    subject: 'registered',
    tap: {
      label: 'report button answers a tap (next page opens)',
      target: 'app-home .sheet__card--incident',
      answer: { kind: 'opens', page: 'app-preframingtwo, app-ngopartner' },
    },
  },
];

/** A build of the app to measure, by a name of its own. */
interface AppBuild {
  name: string;
  dir: string;
}

/** BENCH_APPS=name=dir,…: the builds to compare; by default this one, built into www. */
function appBuilds(spec: string | undefined): AppBuild[] {
  if (!spec?.trim()) return [{ name: 'app', dir: 'www' }];
  const builds = spec.split(',').map((pair) => {
    const [name, dir] = pair.split('=').map((part) => part.trim());
    if (!name || !dir) throw new Error(`BENCH_APPS: "${pair}" is not name=dir`);
    return { name, dir };
  });
  if (new Set(builds.map((b) => b.name)).size !== builds.length) throw new Error('BENCH_APPS: a name twice');
  return builds;
}

/** One line of the tables: a page (of one build) loaded for its paints, or for one tap. */
interface Row {
  label: string;
  subject: Subject;
  server: string;
  tap?: TapSpec;
}

function rowsOf(apps: readonly AppBuild[], phone: string | undefined, only: string | undefined): Row[] {
  const named = (subject: Subject, app: AppBuild) =>
    apps.length > 1 ? `${app.name}: ${subject.label}` : subject.label;
  const kept = (subject: Subject) => !phone || !subject.phone || subject.phone === phone;
  const rows = (subject: Subject, tap?: TapSpec): Row[] =>
    subject.server === 'app'
      ? apps.map((app) => ({ label: named(subject, app), subject, server: `app:${app.name}`, tap }))
      : [{ label: subject.label, subject, server: subject.server, tap }];
  const paints = only === 'taps' ? [] : SUBJECTS.filter(kept).flatMap((s) => rows(s));
  const taps =
    only === 'paints'
      ? []
      : TAPS.map((t) => ({ ...t, subject: SUBJECTS.find((s) => s.key === t.subject)! }))
          .filter((t) => kept(t.subject))
          .flatMap((t) => rows(t.subject, t.tap));
  return [...paints, ...taps];
}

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

/** The phone's stored state, and room for every resource timing: the first lines of a probe. */
function startState(subject: Subject): string {
  return `const storage = ${JSON.stringify(subject.storage ?? null)};
    if (storage) {
      localStorage.clear();
      for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v);
    }
    performance.setResourceTimingBufferSize(5000);`;
}

/**
 * Watches the load from the first line of the document on. A plain script
 * text: the bundler's helpers don't exist in the page.
 */
function probe(subject: Subject): string {
  return `(() => {
    ${startState(subject)}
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

/** What a tap load keeps in the page: every tap's time, whether the last reached the target, the loader's time on screen. */
interface TapState {
  live(): (HTMLElement & { value?: string }) | undefined;
  downs: number[];
  hit: boolean;
  loader(): LoaderTime;
}
/** The loader's time on screen so far, and how often it was put up. */
interface LoaderTime {
  ms: number;
  shown: number;
}
type TapWindow = Window & { __bench?: TapState };

/** Watches a tap load from the first line of the document on (a plain script text, like `probe`). */
function tapProbe(subject: Subject, tap: TapSpec): string {
  return `(() => {
    ${startState(subject)}
    const target = ${JSON.stringify(tap.target)};
    const b = (window.__bench = { downs: [], hit: false, loaderMs: 0, shown: 0, since: undefined });
    b.live = () => {
      for (const el of document.querySelectorAll(target)) if (!el.closest('[inert]')) return el;
      return undefined;
    };
    addEventListener('pointerdown', (e) => b.downs.push(e.timeStamp), true);
    addEventListener('click', (e) => {
      const el = b.live();
      b.hit = !!el && e.composedPath().includes(el);
    }, true);
    const up = () => [...document.querySelectorAll('ion-loading')].some((el) => !el.classList.contains('overlay-hidden'));
    new MutationObserver(() => {
      const now = performance.now();
      if (up()) {
        if (b.since === undefined) { b.since = now; b.shown++; }
      } else if (b.since !== undefined) {
        b.loaderMs += now - b.since;
        b.since = undefined;
      }
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
    b.loader = () => ({ ms: b.loaderMs + (b.since === undefined ? 0 : performance.now() - b.since), shown: b.shown });
  })();`;
}

/** A fresh context and page: mobile, cache off, the profile's network and the slowed CPU. */
async function openPage(
  browser: Browser,
  profile: Profile,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp: CDPSession = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (profile.network) await cdp.send('Network.emulateNetworkConditions', profile.network);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

/** `work` in a new page, failed if it takes longer than one load may. */
async function inFreshPage<T>(
  browser: Browser,
  profile: Profile,
  what: string,
  work: (page: Page) => Promise<T>,
): Promise<T> {
  const { context, page } = await openPage(browser, profile);
  let timer: NodeJS.Timeout | undefined;
  try {
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`no ${what} within ${LOAD_TIMEOUT_MS} ms`)), LOAD_TIMEOUT_MS);
    });
    const measured = work(page);
    // Past the time-out, closing the context fails what is still waiting: that is no news.
    measured.catch(() => undefined);
    return await Promise.race([measured, timeout]);
  } finally {
    clearTimeout(timer);
    await context.close();
  }
}

const arrivalsIn = (page: Page): Promise<Arrival[]> =>
  page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => {
      const r = e as PerformanceResourceTiming;
      const script = r.initiatorType === 'script' || /\.m?js$/.test(new URL(r.name).pathname);
      return { end: r.responseEnd, js: script ? r.encodedBodySize : 0 };
    }),
  );

/** The moment `ms`, with what had arrived by then. */
function momentOf(arrivals: readonly Arrival[], ms: number): Moment {
  const before = arrivals.filter((a) => a.end <= ms);
  // The document itself is a request too.
  return { ms, jsBytes: before.reduce((sum, a) => sum + a.js, 0), requests: before.length + 1 };
}

function paintLoad(browser: Browser, url: string, subject: Subject, profile: Profile): Promise<Load> {
  return inFreshPage(browser, profile, subject.markers ? 'markers' : 'page', async (page) => {
    await page.addInitScript(probe(subject));
    await page.goto(url, { waitUntil: 'commit' });
    const state = await page.evaluate(
      () => (window as unknown as { __firstPaint: Promise<PageState> }).__firstPaint,
    );
    const arrivals = await arrivalsIn(page);
    if (subject.expect && state.pageElement !== subject.expect)
      throw new Error(`the first page was ${state.pageElement}, expected ${subject.expect}`);
    const moment = (ms: number) => momentOf(arrivals, ms);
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
  });
}

interface TapLoad {
  tap: Moment;
  result?: Moment;
  loaderMs: number;
  loaderShown: boolean;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Taps the target's centre about every TAP_EVERY_MS from the start of the load
 * until a tap is answered; the time of that tap, in the page's clock. A tap
 * that reached a target whose answer is the next page stops the taps: that page
 * must then open.
 */
async function firstAnsweredTap(page: Page, tap: TapSpec): Promise<{ at: number; loader: LoaderTime }> {
  // While the page is between documents there is nothing to ask.
  const ask = <T, A>(fn: (arg: A) => T, arg: A): Promise<T | undefined> =>
    page.evaluate(fn as (arg: unknown) => T, arg as unknown).catch(() => undefined);
  const lastTap = async () => (await ask(() => (window as TapWindow).__bench!.downs.at(-1), null)) ?? NaN;
  // The loader's time over the first page: up to the answer, not on the page a tap opens.
  const answered = async (at: number) => ({
    at,
    loader: (await ask(() => (window as TapWindow).__bench!.loader(), null)) ?? { ms: NaN, shown: 0 },
  });
  for (;;) {
    const started = Date.now();
    const at = await ask(() => {
      const el = (window as TapWindow).__bench?.live();
      const box = el?.getBoundingClientRect();
      return box && box.width && box.height ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
    }, null);
    if (at) {
      await page.mouse.click(at.x, at.y);
      const answer = tap.answer;
      if (answer.kind === 'shows') {
        const shown = await ask(
          ({ selector, text }) => document.querySelector(selector)?.textContent?.trim() === text,
          answer,
        );
        if (shown) return answered(await lastTap());
      } else if (answer.kind === 'focus') {
        const tapped = await lastTap();
        const focused = await ask(() => {
          const el = (window as TapWindow).__bench!.live();
          return !!el && document.activeElement === el;
        }, null);
        if (focused) {
          await page.keyboard.type(answer.typed);
          const value = await ask(() => (window as TapWindow).__bench!.live()?.value, null);
          if (value === answer.typed) return answered(tapped);
          // Not what was typed: the next tap types into an empty field again.
          await page.keyboard.press('ControlOrMeta+A');
          await page.keyboard.press('Backspace');
        }
      } else if (await ask(() => (window as TapWindow).__bench!.hit, null)) {
        const tapped = await answered(await lastTap());
        await page.waitForSelector(answer.page, { state: 'attached', timeout: LOAD_TIMEOUT_MS });
        return tapped;
      }
    }
    await sleep(Math.max(0, TAP_EVERY_MS - (Date.now() - started)));
  }
}

/** The moment an element of `selector` with `text` is on screen (two frames painted with it). */
const shownAt = (page: Page, selector: string, text: string): Promise<number> =>
  // A plain script text: the bundler's helpers don't exist in the page.
  page.evaluate(`new Promise((resolve) => {
    const step = () => {
      const there = [...document.querySelectorAll(${JSON.stringify(selector)})].some(
        (el) => el.textContent.trim() === ${JSON.stringify(text)} && el.getBoundingClientRect().height > 0,
      );
      if (there) requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
      else requestAnimationFrame(step);
    };
    step();
  })`);

function tapLoad(
  browser: Browser,
  url: string,
  subject: Subject,
  tap: TapSpec,
  profile: Profile,
): Promise<TapLoad> {
  return inFreshPage(browser, profile, `answered tap on ${tap.target}`, async (page) => {
    await page.addInitScript(tapProbe(subject, tap));
    await page.goto(url, { waitUntil: 'commit' });
    const { at: tapped, loader } = await firstAnsweredTap(page, tap);
    const result = tap.result ? await shownAt(page, tap.result.selector, tap.result.text) : undefined;
    const arrivals = await arrivalsIn(page);
    return {
      tap: momentOf(arrivals, tapped),
      result: result === undefined ? undefined : momentOf(arrivals, result),
      loaderMs: loader.ms,
      loaderShown: loader.shown > 0,
    };
  });
}

type Measured = { paint: Load } | { taps: TapLoad };

/** One cold load; a load that fails is tried once more before the run stops, naming it. */
async function measure(
  browser: Browser,
  url: string,
  row: Row,
  profile: Profile,
  round: number,
): Promise<Measured> {
  const where = `${row.label}${row.tap ? `, ${row.tap.label}` : ''}, ${profile.name}, load ${round + 1}`;
  const message = (error: unknown) => (error instanceof Error ? error.message : String(error));
  const once = async (): Promise<Measured> =>
    row.tap
      ? { taps: await tapLoad(browser, url, row.subject, row.tap, profile) }
      : { paint: await paintLoad(browser, url, row.subject, profile) };
  try {
    return await once();
  } catch (error) {
    console.warn(`  ${where} failed (${message(error)}); trying it once more`);
    return once().catch((again: unknown) => {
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

/** One printed line: a figure's times over the loads, with what had arrived by each, and the blank pages' medians it is set against. */
interface Line {
  label: string;
  ms: number[];
  moments?: Moment[];
  fixtures?: { noframework: number; starter: number };
  note?: string;
}

function printLines(lines: readonly Line[]): void {
  const width = Math.max(58, ...lines.map((l) => l.label.length));
  const header = [
    'row'.padEnd(width),
    'median'.padStart(8),
    'q1–q3'.padStart(13),
    'JS before'.padStart(10),
    'requests'.padStart(8),
    '× no fw'.padStart(7),
    '× starter'.padStart(9),
  ];
  console.log(`  ${header.join(' | ')}`);
  for (const line of lines) {
    const m = median(line.ms);
    const ratio = (of?: number) => (of === undefined ? '—' : (m / of).toFixed(2));
    const moments = line.moments;
    console.log(
      `  ${[
        line.label.padEnd(width),
        `${m.toFixed(0)} ms`.padStart(8),
        `${quantile(line.ms, 0.25).toFixed(0)}–${quantile(line.ms, 0.75).toFixed(0)} ms`.padStart(13),
        (moments ? `${(median(moments.map((x) => x.jsBytes)) / 1024).toFixed(1)} KB` : '').padStart(10),
        (moments ? median(moments.map((x) => x.requests)).toFixed(0) : '').padStart(8),
        ratio(line.fixtures?.noframework).padStart(7),
        ratio(line.fixtures?.starter).padStart(9),
      ].join(' | ')}${line.note ? `  ${line.note}` : ''}`,
    );
  }
}

const fixtureMedians = (
  rows: readonly Row[],
  of: (row: Row) => number[] | undefined,
): { noframework: number; starter: number } | undefined => {
  const fixture = (key: Subject['key']) => {
    const ms = rows
      .filter((r) => r.subject.key === key)
      .map(of)
      .find(Boolean);
    return ms ? median(ms) : undefined;
  };
  const noframework = fixture('noframework');
  const starter = fixture('starter');
  return noframework === undefined || starter === undefined ? undefined : { noframework, starter };
};

function printProfile(profile: Profile, rows: readonly Row[], loads: Map<Row, Measured[]>): void {
  console.log(
    `\n${profile.name}; CPU ${CPU_SLOWDOWN}x slower, ${VIEWPORT.width}x${VIEWPORT.height}, ${LOADS} cold loads per row:`,
  );
  const paints = (row: Row) => loads.get(row)!.flatMap((m) => ('paint' in m ? [m.paint] : []));
  const taps = (row: Row) => loads.get(row)!.flatMap((m) => ('taps' in m ? [m.taps] : []));
  const paintRows = rows.filter((r) => !r.tap);
  if (paintRows.length) {
    const lines: Line[] = [];
    for (const row of paintRows) {
      const measured = paints(row);
      for (const figure of FIGURES) {
        if (!measured[0]![figure.key]) continue;
        const moments = measured.map((l) => l[figure.key]!);
        const fixtures =
          figure.key === 'markers'
            ? undefined
            : fixtureMedians(paintRows, (r) => paints(r).map((l) => l[figure.key]!.ms));
        lines.push({
          label: `${row.label}: ${figure.label}`,
          ms: moments.map((x) => x.ms),
          moments,
          fixtures,
        });
      }
    }
    printLines(lines);
    console.log('  Largest paints counted, and larger ones painted later (not counted):');
    for (const row of paintRows) {
      const measured = paints(row);
      const tally = (names: (string | undefined)[]) => {
        const counts = new Map<string, number>();
        for (const n of names) if (n) counts.set(n, (counts.get(n) ?? 0) + 1);
        return [...counts].map(([n, c]) => `${c}× ${n}`).join('; ') || 'none';
      };
      console.log(`    ${row.label}: ${tally(measured.map((l) => l.lcpElement))}`);
      const later = tally(measured.map((l) => l.laterLcp));
      if (later !== 'none') console.log(`      later: ${later}`);
    }
  }

  const tapRows = rows.filter((r) => r.tap);
  if (!tapRows.length) return;
  console.log('  First tap answered (each row in loads of its own):');
  const fixtures = fixtureMedians(tapRows, (r) => taps(r).map((t) => t.tap.ms));
  const lines: Line[] = [];
  for (const row of tapRows) {
    const measured = taps(row);
    const moments = measured.map((t) => t.tap);
    lines.push({ label: `${row.label}: ${row.tap!.label}`, ms: moments.map((x) => x.ms), moments, fixtures });
    if (row.tap!.result) {
      const results = measured.map((t) => t.result!);
      lines.push({
        label: `${row.label}: ${row.tap!.result.label}`,
        ms: results.map((x) => x.ms),
        moments: results,
        fixtures,
      });
    }
    if (row.subject.server === 'app') {
      const shown = measured.filter((t) => t.loaderShown).length;
      lines.push({
        label: `${row.label}: loader on screen before that tap`,
        ms: measured.map((t) => t.loaderMs),
        note: `shown in ${shown} of ${measured.length}`,
      });
    }
  }
  printLines(lines);
}

/** BENCH_<name>, which must be one of `allowed` when set. */
function choice(name: string, allowed: readonly string[]): string | undefined {
  const value = process.env[name]?.trim() || undefined;
  if (value && !allowed.includes(value))
    throw new Error(`${name} is one of ${allowed.join(', ')}, not ${value}`);
  return value;
}

async function main(): Promise<void> {
  const started = Date.now();
  const apps = appBuilds(process.env['BENCH_APPS']);
  const profileKey = choice(
    'BENCH_PROFILE',
    ALL_PROFILES.map((p) => p.key),
  );
  const profiles = ALL_PROFILES.filter((p) => !profileKey || p.key === profileKey);
  const rows = rowsOf(
    apps,
    choice('BENCH_PHONE', ['empty', 'registered']),
    choice('BENCH_ONLY', ['paints', 'taps']),
  );
  if (process.argv.includes('--no-build')) {
    console.log('Using the builds of the run before.');
  } else {
    console.log('Building the blank starter and the page with no framework…');
    // Builds named in BENCH_APPS are measured as they are.
    if (!process.env['BENCH_APPS']) execSync('npm run build:local', { stdio: 'inherit' });
    execSync('npx ng build bench-blank', { stdio: 'inherit' });
    await buildNoFramework('bench/out/noframework');
  }
  for (const app of apps)
    if (!existsSync(join(app.dir, 'index.html'))) throw new Error(`no build of the app in ${app.dir}`);

  const port = Number(process.env['BENCH_PORT'] ?? 0);
  const at = (k: number) => (port ? port + k : 0);
  const servers = new Map<string, StandIn>([
    ['starter', await createStandIn({ port: at(0), wwwDir: 'bench/out/blank' })],
    ['noframework', await createStandIn({ port: at(1), wwwDir: 'bench/out/noframework' })],
  ]);
  for (const [k, app] of apps.entries())
    servers.set(`app:${app.name}`, await createStandIn({ port: at(2 + k), wwwDir: app.dir }));
  const browser = await launchBenchBrowser();
  try {
    const results = profiles.map(() => new Map(rows.map((r) => [r, [] as Measured[]])));
    console.log(
      `\nMeasuring ${LOADS} rounds of ${rows.length} loads × ${profiles.length} profiles` +
        `${apps.length > 1 ? ` (builds: ${apps.map((a) => `${a.name} = ${a.dir}`).join(', ')})` : ''}…`,
    );
    if (LOADS < 11) console.log(`  (${LOADS} loads per row: quick figures, not for the record)`);
    for (let round = 0; round < LOADS; round++) {
      for (const [p, profile] of profiles.entries()) {
        // Each round starts the order at another row, so that no row always follows the same one.
        for (let k = 0; k < rows.length; k++) {
          const row = rows[(round + k) % rows.length]!;
          results[p]!.get(row)!.push(
            await measure(browser, servers.get(row.server)!.url, row, profile, round),
          );
        }
      }
      process.stdout.write(`  round ${round + 1} of ${LOADS} done\n`);
    }
    for (const [p, profile] of profiles.entries()) printProfile(profile, rows, results[p]!);
    console.log(
      '\n  JS before: the JavaScript (compressed, as sent) whose response ended before that moment; requests:',
    );
    console.log(
      '  those ended by then, the document included (medians); × no fw, × starter: the median over',
    );
    console.log('  the same figure of the blank page with no framework and of the Angular + Ionic starter');
    console.log('  (for a tap, over their button answering a tap). A tap is answered when its target takes');
    console.log('  focus and typed text shows there, or shows its answer, or opens the next page; the time');
    console.log(`  is that tap's, one tap about every ${TAP_EVERY_MS} ms from the start of the load on.`);
    console.log(`\nWhole run ${((Date.now() - started) / 1000).toFixed(0)} s.`);
  } finally {
    await browser.close();
    for (const s of servers.values()) await s.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
