/*
 * Drives the start page in a real browser to check the picture that stands in until the app's code
 * takes over: its texts, language and direction frame by frame, when it goes, and how closely it
 * matches the live page. Tests that judge frames call recordFrames before they navigate, because
 * it works as an init script, and read the samples back through frames. Tests that need the
 * picture to stay up alone use openHeld, which blocks the main script until the function it
 * returns is called. The samples live on the page's window, so a navigation starts a new list.
 */
import { type Page, type Route, expect, test } from '@playwright/test';

import { DATA_ID, LIVE_PAGE, PICTURE_ID, type PictureData } from '../src/boot/first-paint';
import { MUMBAI_USER, en, noLoader, openWithState, screenshot, standIn, texts } from './support';

/** What one frame showed: the texts of the live page and of the picture (read through its shadow root). */
interface Frame {
  picture: boolean;
  live: boolean;
  liveTexts: string[];
  pictureTexts: string[];
  /** The page's language and direction. */
  lang: string;
  dir: string;
}

/** Samples every frame from the start: whether the picture and the live page are up, and their texts. */
async function recordFrames(page: Page, pictureId: string, livePage: string): Promise<void> {
  // An init script runs in every new document before the page's own scripts, so attachShadow is
  // already wrapped when the picture calls it.
  await page.addInitScript(
    ([id, live]) => {
      const w = window as unknown as { __frames: Frame[]; __picture?: ShadowRoot };
      w.__frames = [];
      const attach = Element.prototype.attachShadow;
      Element.prototype.attachShadow = function (this: Element, init: ShadowRootInit) {
        const root = attach.call(this, init);
        // Keeping the root at creation gives access to it even if it is closed, and leaves a trace
        // of a picture removed before any frame was sampled. The host must carry its id before
        // attachShadow is called, or nothing is kept.
        if (this.id === id) w.__picture = root;
        return root;
      };
      const ATTRIBUTES = ['placeholder', 'aria-label', 'alt', 'title'];
      const collect = (root: Node, out: string[]): string[] => {
        for (const node of root.childNodes) {
          if (node instanceof Text) {
            if (node.data.trim()) out.push(node.data.trim());
          } else if (node instanceof Element) {
            // The text inside these elements is never drawn, so counting it would report texts
            // nobody saw.
            if (['SCRIPT', 'STYLE', 'TEMPLATE'].includes(node.tagName)) continue;
            for (const a of ATTRIBUTES) if (node.getAttribute(a)) out.push(node.getAttribute(a)!);
            // Only open shadow roots are reachable here; a closed one reads as null, which is why
            // the picture's root is collected separately.
            if (node.shadowRoot) collect(node.shadowRoot, out);
            collect(node, out);
          }
        }
        return out;
      };
      const sample = () => {
        const host = document.getElementById(id);
        w.__frames.push({
          picture: host !== null,
          live: document.querySelector(live) !== null,
          liveTexts: document.body ? collect(document.body, []) : [],
          pictureTexts: host && w.__picture ? collect(w.__picture, []) : [],
          lang: document.documentElement.lang,
          dir: document.documentElement.dir,
        });
        // Stops after 2000 samples, about 33 seconds at 60 frames a second. Anything later goes
        // unrecorded, so a test has to reach its end state within that time.
        if (w.__frames.length < 2000) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    },
    [pictureId, livePage] as const,
  );
}

/**
 * Returns the samples of the current document only; read them before the next goto or reload.
 */
const frames = (page: Page) => page.evaluate(() => (window as unknown as { __frames: Frame[] }).__frames);
/** Whether the picture was put up at all, even between two frames. */
const pictureMade = (page: Page) => page.evaluate(() => '__picture' in window);

/** The picture data the build wrote into the start page. */
async function pictureData(page: Page): Promise<PictureData> {
  // A missing element yields the string 'null', which parses to null, so callers fail on their
  // first property access.
  const raw = await page.evaluate((id) => document.getElementById(id)?.textContent ?? 'null', DATA_ID);
  return JSON.parse(raw) as PictureData;
}

/** Opens `path` with the app's code held until released, so the picture stays up alone. */
async function openHeld(page: Page, path = '/', state: Record<string, string> = {}): Promise<() => void> {
  // The promise's executor runs synchronously, so release is assigned before anything below can
  // use it.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Each matching request waits on the same promise, so a single release lets them all through,
  // including later ones.
  await page.route(/\/main-[\w-]+\.js$/, async (route: Route) => {
    await released;
    await route.continue();
  });
  // localStorage belongs to an origin, so some page of that origin must be open before it can be
  // filled. An image does this without starting the app.
  await page.goto('/assets/icon/favicon.png');
  await page.evaluate((entries) => {
    localStorage.clear();
    for (const [k, v] of entries) localStorage.setItem(k, v);
  }, Object.entries(state));
  // The page's load waits for the held code: go on once it is parsed.
  await page.goto(path, { waitUntil: 'domcontentloaded' });
  return release;
}

/**
 * Retries until the host is missing, but also passes at once if it was never there. A test that
 * needs the picture to have shown must check that separately.
 */
const gone = (page: Page) => expect(page.locator(`#${PICTURE_ID}`)).toHaveCount(0);

test.beforeEach(async () => {
  await standIn.reset();
});

test.describe('the start-up picture', () => {
  for (const [name, state, route, key] of [
    ['an empty phone that chose Hindi', { language: 'hi', Lang_id: '42' }, 'country', 'welcome'],
    ['a registered phone in Hindi', { ...MUMBAI_USER, language: 'hi', Lang_id: '42' }, 'home', 'help_menu'],
  ] as const) {
    test(`${name} never shows an English text of its first page, even while its texts are slow`, async ({
      page,
    }) => {
      const hi = texts('hi');
      await page.route('**/assets/i18n/hi.json', async (route) => {
        // The delay widens the time in which a fallback to English would become visible and be
        // sampled.
        await new Promise((r) => setTimeout(r, 1500));
        await route.continue();
      });
      await recordFrames(page, PICTURE_ID, LIVE_PAGE);
      await openWithState(page, '/', state);
      await expect(page.getByText(hi[key]!).first()).toBeVisible();
      await gone(page);

      const { keys } = (await pictureData(page)).pages[route]!;
      expect(keys).toContain(key);
      // A text spelled the same in both languages proves nothing when seen, so English texts equal
      // to any Hindi text of this page are dropped.
      const english = keys.map((k) => en[k]!).filter((text) => !keys.some((k) => hi[k] === text));
      const seen = await frames(page);
      const shown = (f: Frame) => [...f.liveTexts, ...f.pictureTexts];
      const withEnglish = seen.filter((f) => shown(f).some((t) => english.some((e) => t.includes(e))));
      // Comparing the texts with an empty list, not just a count, makes a failure print what the
      // offending frames showed.
      expect(withEnglish.map(shown)).toEqual([]);
      // The picture did show, in Hindi, before the live page.
      const first = seen.findIndex((f) => f.picture);
      expect(first).toBeGreaterThanOrEqual(0);
      // findIndex gives -1 when no frame matches, so being greater than first also proves that the
      // live page was sampled.
      expect(seen.findIndex((f) => f.live)).toBeGreaterThan(first);
      expect(seen[first]!.pictureTexts.join(' ')).toContain(hi[key]);
    });
  }

  test('an empty phone sees the country page drawn first, and it goes once the live page shows', async ({
    page,
  }) => {
    await recordFrames(page, PICTURE_ID, LIVE_PAGE);
    await openWithState(page, '/', {});
    await expect(page).toHaveURL(/\/country$/);
    await gone(page);

    const seen = await frames(page);
    const firstText = seen.findIndex((f) => f.liveTexts.length + f.pictureTexts.length > 0);
    expect(seen[firstText]!.picture).toBe(true);
    expect(seen[firstText]!.pictureTexts).toContain(en['welcome']);
    const live = seen.findIndex((f) => f.live);
    expect(live).toBeGreaterThan(firstText);
    // Up until the live page shows, taken away within a few frames of it.
    expect(seen.slice(firstText, live).every((f) => f.picture)).toBe(true);
    // Index of the last frame with the picture, found on a reversed copy because reverse changes
    // an array in place. With 10 samples and the picture last seen at index 6, the reversed index
    // is 3 and 10 - 1 - 3 = 6.
    const last = seen.length - 1 - [...seen].reverse().findIndex((f) => f.picture);
    // With the live page first seen at index 5, a picture last seen at 9 passes and one at 10
    // fails.
    expect(last - live).toBeLessThanOrEqual(4);
    expect(seen.slice(last + 1).some((f) => f.picture)).toBe(false);
  });

  for (const [name, path, state] of [
    ['a deep link', '/helplines', MUMBAI_USER],
    ['the start page named in the address', '/country', {}],
  ] as const) {
    test(`${name} shows no picture`, async ({ page }) => {
      await recordFrames(page, PICTURE_ID, LIVE_PAGE);
      await openWithState(page, path, state);
      await expect(page.locator(LIVE_PAGE)).toHaveCount(1);
      // Leaves time for a late picture to appear; pictureMade then catches even one that no frame
      // sampled.
      await page.waitForTimeout(300);
      expect(await pictureMade(page)).toBe(false);
    });
  }

  // The stored language code is not always the lang attribute: 'ma' must come out as 'mr' and 'sp'
  // as 'es'.
  for (const [name, state, lang, dir] of [
    ['an empty phone in Arabic', { language: 'ar', Lang_id: '6' }, 'ar', 'rtl'],
    ['a registered phone in Arabic', { ...MUMBAI_USER, language: 'ar', Lang_id: '6' }, 'ar', 'rtl'],
    ['a registered phone in Marathi', { ...MUMBAI_USER, language: 'ma', Lang_id: '76' }, 'mr', 'ltr'],
    ['a registered phone in Spanish', { ...MUMBAI_USER, language: 'sp', Lang_id: '27' }, 'es', 'ltr'],
    ['an empty phone', {}, 'en', 'ltr'],
  ] as const) {
    test(`${name} is lang "${lang}", dir "${dir}" from the first frame drawn, and again after a reload`, async ({
      page,
    }) => {
      await recordFrames(page, PICTURE_ID, LIVE_PAGE);
      await openWithState(page, '/', state);
      // The start, the app started again, and a reload where it stood (a deep link: no picture there).
      for (const [run, picture, next] of [
        ['start', true, () => page.goto('/')],
        ['restart', true, () => page.reload()],
        ['reload', false, undefined],
      ] as const) {
        await expect(page.locator(LIVE_PAGE)).toHaveCount(1);
        await gone(page);
        // Frames before anything is drawn are left out, since their language and direction are not
        // seen by anyone.
        const drawn = (await frames(page)).filter((f) => f.picture || f.live);
        expect(drawn.length, run).toBeGreaterThan(0);
        // The picture is drawn in the page's direction, or not at all: a mirrored start would jump.
        expect(
          drawn.some((f) => f.picture),
          run,
        ).toBe(picture);
        // The set holds one entry per distinct pair, so a start that switched from "en ltr" to "ar
        // rtl" would give two and fail.
        expect([...new Set(drawn.map((f) => `${f.lang} ${f.dir}`))], run).toEqual([`${lang} ${dir}`]);
        await next?.();
      }
    });
  }

  test('the picture cannot be tapped, is hidden from the app’s locators, and goes with the hand-over', async ({
    page,
  }) => {
    const release = await openHeld(page);
    const host = page.locator(`#${PICTURE_ID}`);
    await expect(host).toHaveCount(1);
    await expect(host).toHaveAttribute('inert', '');
    await expect(host).toHaveAttribute('aria-hidden', 'true');
    expect(await host.evaluate((el) => getComputedStyle(el).pointerEvents)).toBe('none');
    // A hit inside a shadow tree is reported as its host, so this covers the picture's content as
    // well as the host itself.
    expect(await page.evaluate(() => document.elementFromPoint(195, 420)?.id)).not.toBe(PICTURE_ID);
    // Its texts are there to see but not to the app's own locators.
    const html = await host.evaluate((el) => el.getHTML({ serializableShadowRoots: true }));
    // getHTML includes the shadow content only if the root was created as serializable.
    expect(html).toContain(en['welcome']);
    // Playwright's text locators look into open shadow roots but not closed ones, so this holds
    // only while the picture's root stays closed. The app is still held, so there is no live copy
    // to find either.
    await expect(page.getByText(en['welcome']!)).toHaveCount(0);

    release();
    await expect(page.getByText(en['welcome']!)).toBeVisible();
    await gone(page);
  });

  for (const [name, path, language, files] of [
    ['Hindi at the start', '/', 'hi', ['hi']],
    ['Hindi at a deep link', '/helplines', 'hi', ['hi']],
    // English comes with the app's code.
    ['English', '/', 'en', []],
    ['a language the app does not speak', '/', 'xx', []],
  ] as const) {
    test(`a phone in ${name} has its texts fetched before the app's code runs`, async ({ page }) => {
      const asked: string[] = [];
      // Listening starts before the page opens, so that requests made during parsing are recorded
      // too.
      page.on('request', (r) => asked.push(new URL(r.url()).pathname));
      const release = await openHeld(page, path, { ...MUMBAI_USER, language });
      const preloads = () =>
        page.evaluate(() =>
          [...document.querySelectorAll<HTMLLinkElement>('link[rel=preload][as=fetch]')].map((l) =>
            new URL(l.href).pathname.replace(/^\/assets\/i18n\/|\.json$/g, ''),
          ),
        );
      // Read once without retrying: the preload links must be in place by the time the document is
      // parsed.
      expect(await preloads()).toEqual(files);
      // Asked for while the app's code is still held back.
      await expect
        .poll(() => asked.filter((p) => p.startsWith('/assets/i18n/')))
        .toEqual(files.map((f) => `/assets/i18n/${f}.json`));
      release();
      await expect(page.locator(LIVE_PAGE)).toHaveCount(1);
    });
  }

  test("the app's own code is asked for first, before the fonts and the first page's chunks", async ({
    page,
  }) => {
    const asked: string[] = [];
    page.on('request', (r) => {
      const file = new URL(r.url()).pathname.slice(1);
      // Scripts lose their hash, so a name like main-AB12.js is recorded as main; fonts keep their
      // full name.
      if (/\.(js|woff2)$/.test(file)) asked.push(file.replace(/-[\w-]+\.js$/, ''));
    });
    await openWithState(page, '/', {});
    await expect(page.locator('app-country')).toBeVisible();
    expect(asked.slice(0, 2)).toEqual(['polyfills', 'main']);
    // In the head they come before anything else it loads.
    const loads = await page.evaluate(() =>
      [...document.head.querySelectorAll('link, script, style')].slice(0, 2).map((el) => el.outerHTML),
    );
    expect(loads.map((el) => el.replace(/-[\w-]+\.js"/, '"'))).toEqual([
      '<link rel="modulepreload" href="polyfills">',
      '<link rel="modulepreload" href="main">',
    ]);
  });

  test('a start whose code fails to load does not leave the picture up', async ({ page }) => {
    // The main script never arrives, so the picture has to go without any live page to replace it.
    await page.route(/\/main-[\w-]+\.js$/, (route) => route.abort());
    await recordFrames(page, PICTURE_ID, LIVE_PAGE);
    await openWithState(page, '/', {});
    await gone(page);
    // Needed because gone would also pass if no picture had ever been put up.
    expect(await pictureMade(page)).toBe(true);
  });

  for (const [width, language, Lang_id] of [
    [360, 'en', '1'],
    [390, 'en', '1'],
    [430, 'en', '1'],
    [390, 'ar', '6'],
  ] as const) {
    test(`the country page drawn at build time matches the live page, ${width} wide, in ${language}`, async ({
      page,
    }) => {
      // Set before the page opens, so that both the picture and the live page are laid out at this
      // width from the start.
      await page.setViewportSize({ width, height: 844 });
      const release = await openHeld(page, '/', { language, Lang_id });
      await expect(page.locator(`#${PICTURE_ID}`)).toHaveCount(1);
      // A font arriving after the screenshot would change the glyphs and count as a difference.
      await page.evaluate(() => document.fonts.ready);
      await page.waitForTimeout(300);
      const drawn = await page.screenshot();
      await screenshot(page, `first-paint-picture-${width}-${language}`);

      release();
      await gone(page);
      // The second shot must hold the live page alone, so both the picture and the loader have to
      // be gone first.
      await noLoader(page);
      await page.waitForTimeout(300);
      const live = await page.screenshot();
      await screenshot(page, `first-paint-live-${width}-${language}`);

      // Compared in the browser: the share of pixels that differ visibly.
      const differing = await page.evaluate(
        async ([a, b]) => {
          const load = async (data: string) => {
            const img = new Image();
            img.src = `data:image/png;base64,${data}`;
            await img.decode();
            const canvas = new OffscreenCanvas(img.width, img.height);
            const context = canvas.getContext('2d')!;
            context.drawImage(img, 0, 0);
            return context.getImageData(0, 0, img.width, img.height).data;
          };
          const [x, y] = [await load(a), await load(b)];
          let count = 0;
          // Pixel data is four bytes each, red, green, blue and alpha; alpha is ignored. Both
          // shots share one viewport, so the same index means the same pixel.
          for (let i = 0; i < x.length; i += 4) {
            const d =
              Math.abs(x[i]! - y[i]!) + Math.abs(x[i + 1]! - y[i + 1]!) + Math.abs(x[i + 2]! - y[i + 2]!);
            // The three channel differences are summed: 16 in each gives 48 and is tolerated, 17
            // in each gives 51 and counts.
            if (d > 48) count++;
          }
          return count / (x.length / 4);
        },
        [drawn.toString('base64'), live.toString('base64')] as const,
      );
      // At 390 by 844 with one image pixel per CSS pixel there are 329,160 pixels, so up to 1,645
      // may differ.
      expect(differing).toBeLessThan(0.005);
    });
  }
});
