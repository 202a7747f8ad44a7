/**
 * Draws the start pages at build time and writes them into the built
 * index.html, with the boot script that shows them while the app's code
 * loads (see src/boot/). Run after the build, before the policy is written
 * (the boot script is an inline script the policy must hash).
 *   Usage: tsx scripts/first-paint.ts <build dir> <environment file>
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { build } from 'esbuild';
import { type Browser, chromium, devices } from 'playwright';

import { DEFAULT_LANGUAGE, LANGUAGE_TABLE } from '../src/app/core/language-table';
import { PAGE_ROUTES } from '../src/app/core/route-table';
import { DATA_ID, LIVE_PAGE, type PictureData, type PicturePage, marker } from '../src/boot/first-paint';
import type { AppSettings } from '../src/environments/settings';
import { createStandIn } from '../stand-in/server';
import { chromiumPath } from './chromium-path';
import { type Snapshot, type SnapshotOptions } from './first-paint/snapshot';
import { type PictureBlock, withPicture, withoutPicture } from './first-paint/index-html';

const I18N_DIR = 'src/assets/i18n';
const VIEWPORT = { width: 390, height: 844 };
const SNAPSHOT_GLOBAL = '__lvpFirstPaint';

interface Shot {
  readonly route: string;
  readonly state: Record<string, string>;
  readonly options: SnapshotOptions;
}

/**
 * Drawn in a language whose texts come over the network, where they are
 * answered with markers: English is in the app's code, so it would be drawn
 * as English words, not as slots for the stored language's texts.
 */
const marked = (language: (typeof LANGUAGE_TABLE)[number] | undefined) =>
  language && { language: language.code, Lang_id: language.id };
const MARKED = marked(LANGUAGE_TABLE.find((l) => l.code !== DEFAULT_LANGUAGE && l.dir === 'ltr'))!;
/** The pages are drawn a second time right to left, for the languages written that way. */
const MARKED_RTL = marked(LANGUAGE_TABLE.find((l) => l.dir === 'rtl'));

const SHOTS: readonly Shot[] = [
  { route: 'country', state: MARKED, options: { empty: [], drop: [] } },
  {
    route: 'home',
    // A registered phone: the picture leaves out all that depends on where it is.
    state: { ...MARKED, userId: '501' },
    // The map draws itself once its code is there: its area stays plain until then.
    options: { empty: ['.home-map'], drop: ['.home__notice'] },
  },
];

/** One minified script of `entry`; its exports, if named, on `window[globalName]`. */
async function bundle(entry: string, globalName?: string): Promise<string> {
  const result = await build({
    entryPoints: [entry],
    bundle: true,
    minify: true,
    format: 'iife',
    globalName,
    target: 'es2022',
    write: false,
    legalComments: 'none',
  });
  return result.outputFiles[0]!.text.trim();
}

function readTexts(): Record<string, Record<string, unknown>> {
  const texts: Record<string, Record<string, unknown>> = {};
  for (const { code } of LANGUAGE_TABLE) {
    const file = join(I18N_DIR, `${code}.json`);
    if (!existsSync(file)) continue;
    try {
      texts[code] = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
    } catch {
      // A broken file gives that language no picture; the page loads it as today.
    }
  }
  return texts;
}

/** The start routes' code files, when the build listed them (`start-chunks.json`: route path → files). */
function startChunks(dir: string): Record<string, unknown> {
  const file = join(dir, 'start-chunks.json');
  if (!existsSync(file)) return {};
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  } catch {
    return {};
  }
}

async function capture(browser: Browser, url: string, apiBase: string, apiUrl: string, shot: Shot) {
  const en = JSON.parse(readFileSync(join(I18N_DIR, 'en.json'), 'utf8')) as Record<string, unknown>;
  const markers = Object.fromEntries(Object.keys(en).map((key) => [key, marker(key)]));
  const context = await browser.newContext({ ...devices['Pixel 7'], viewport: VIEWPORT, bypassCSP: true });
  try {
    await context.addInitScript((entries) => {
      localStorage.clear();
      for (const [k, v] of entries) localStorage.setItem(k, v);
    }, Object.entries(shot.state));
    await context.route('**/assets/i18n/*.json', (route) => route.fulfill({ json: markers }));
    // A build for another service: its requests are answered by the stand-in.
    if (!apiBase.startsWith('/')) {
      await context.route(`${apiBase}**`, async (route) => {
        const request = route.request();
        const response = await route.fetch({ url: apiUrl + request.url().slice(apiBase.length) });
        await route.fulfill({
          response,
          headers: { ...response.headers(), 'access-control-allow-origin': '*' },
        });
      });
    }
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'networkidle' });
    await page.waitForSelector(LIVE_PAGE);
    await page.waitForFunction(() => document.querySelector('ion-loading') === null);
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(600);
    await page.addScriptTag({ content: await bundle('scripts/first-paint/snapshot.ts', SNAPSHOT_GLOBAL) });
    return await page.evaluate(
      (options) =>
        (window as unknown as Record<string, { snapshot: (o: SnapshotOptions) => Snapshot }>)[
          options.name
        ]!.snapshot(options.shot),
      { name: SNAPSHOT_GLOBAL, shot: shot.options },
    );
  } finally {
    await context.close();
  }
}

/** The start pages drawn from the build in `dir`, with the @font-face rules they use. */
async function drawPages(dir: string, environment: AppSettings) {
  const standIn = await createStandIn({ port: 0, wwwDir: resolve(dir), test: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const chunks = startChunks(dir);
  const pages: Record<string, PicturePage> = {};
  const fonts = new Set<string>();
  try {
    const draw = async (shot: Shot) => {
      const snap = await capture(browser, standIn.url, environment.apiBase, `${standIn.url}api/`, shot);
      if (snap.element !== `app-${shot.route}`)
        throw new Error(`the ${shot.route} page did not open: ${snap.element}`);
      // Its words would then be the capture's, in every language.
      if (!snap.keys.length) throw new Error(`the ${shot.route} page was drawn with no translated text`);
      snap.fonts.forEach((f) => fonts.add(f));
      return snap;
    };
    for (const shot of SHOTS) {
      const snap = await draw(shot);
      const rtl = MARKED_RTL && (await draw({ ...shot, state: { ...shot.state, ...MARKED_RTL } }));
      const files = chunks[shot.route] ?? chunks[`/${shot.route}`];
      pages[shot.route] = {
        html: snap.html,
        ...(rtl && { rtlHtml: rtl.html }),
        keys: [...new Set([...snap.keys, ...(rtl?.keys ?? [])])].sort(),
        element: snap.element,
        chunks: Array.isArray(files) ? files.filter((f): f is string => typeof f === 'string') : [],
      };
    }
  } finally {
    await browser.close();
    await standIn.close();
  }

  return { pages, fonts: [...fonts] };
}

async function main(): Promise<void> {
  const [dir, envFile] = process.argv.slice(2);
  if (!dir || !envFile) throw new Error('Usage: tsx scripts/first-paint.ts <build dir> <environment file>');
  const { environment } = (await import(pathToFileURL(resolve(envFile)).href)) as {
    environment: AppSettings;
  };
  const indexFile = join(dir, 'index.html');
  // Drawn from the page as the build wrote it, without an earlier picture.
  const original = withoutPicture(readFileSync(indexFile, 'utf8'));
  writeFileSync(indexFile, original);

  // Without a browser to draw them the start shows no picture; the boot script still preloads the language.
  const drawable = existsSync(chromiumPath());
  if (!drawable) console.warn('No Chromium (chromium on PATH or CHROME_BIN): the start pages are not drawn.');
  const { pages, fonts } = drawable ? await drawPages(dir, environment) : { pages: {}, fonts: [] };
  const used = new Set(Object.values(pages).flatMap((p) => p.keys));
  const texts = Object.fromEntries(
    Object.entries(readTexts()).map(([code, table]) => [
      code,
      Object.fromEntries(Object.entries(table).filter(([key]) => used.has(key))),
    ]),
  );
  const data: PictureData = { routes: PAGE_ROUTES.map((r) => r.path), pages, texts };
  const block: PictureBlock = {
    dataId: DATA_ID,
    data,
    fonts,
    script: await bundle('src/boot/boot.ts'),
  };
  writeFileSync(indexFile, withPicture(original, block));
  const size = Object.values(pages).map(
    (p) => `${basename(p.element)} ${(p.html.length / 1024).toFixed(0)} KB`,
  );
  console.log(`Start-up pictures written to ${indexFile}: ${size.join(', ') || 'none'}.`);
}

main().catch((err: unknown) => {
  console.error(`Cannot draw the start pages: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
});
