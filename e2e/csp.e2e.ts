import { type Page, type Request, expect, test } from '@playwright/test';

import { contentSecurityPolicy } from '../src/app/core/content-security-policy';
import { environment as LOCAL } from '../src/environments/environment.local';
import { INDIA_USER, MUMBAI_USER, openWithState, screenshot, standIn } from './support';

const CONTENT = 'faq/getClientResourceList';
const TRACKER = 'tracker.example.net';
const MAPS_SCRIPT = 'https://maps.googleapis.com/maps/api/js?key=stub-key&callback=initMap&libraries=places';
const TAG_SCRIPT = 'https://www.googletagmanager.com/gtag/js?id=G-STUB';

/**
 * Records what the page's policy refused, on every document the page opens (as the browser reports
 * it to the page), and every request that leaves for another host.
 */
async function watch(page: Page): Promise<{ refused: string[]; foreign: string[] }> {
  const refused: string[] = [];
  const foreign: string[] = [];
  // A request the policy refuses never leaves the page; every other one to a foreign host would have.
  const leaves = (r: Request) => {
    const host = new URL(r.url()).hostname;
    if (!['127.0.0.1', 'localhost'].includes(host) && !r.url().startsWith('data:')) foreign.push(r.url());
  };
  page.on('requestfinished', leaves);
  page.on('requestfailed', (r) => {
    if (r.failure()?.errorText !== 'csp') leaves(r);
  });
  await page.exposeBinding('__refusal', (_source, report: string) => void refused.push(report));
  await page.addInitScript(() => {
    const w = window as unknown as { __ran: number; __refusal: (report: string) => void };
    w.__ran = 0;
    document.addEventListener('securitypolicyviolation', (e) =>
      w.__refusal(`${e.violatedDirective} ${e.blockedURI}`.trim()),
    );
  });
  return { refused, foreign };
}

/**
 * What the policy refused that the page might have needed. Some browsers also report an inline
 * handler attribute that a parser merely met, in a document that never runs it (the sanitiser parses
 * every fragment); such reports say nothing about the page, so the tests instead check that no handler
 * reached the page and that nothing ran.
 */
const realRefusals = (reports: string[]) => reports.filter((r) => r !== 'script-src-attr inline');
const ran = (page: Page) => page.evaluate(() => (window as unknown as { __ran: number }).__ran);
/** Elements of the page, with the handler attributes they carry. */
const handlersInPage = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('*')].flatMap((el) =>
      [...el.attributes].filter((a) => /^on/i.test(a.name)).map((a) => `${el.localName}[${a.name}]`),
    ),
  );
/** The seeded content's own handlers would set this. */
const tracked = (page: Page) =>
  page.evaluate(() => (window as unknown as { __lumivaleTracked?: boolean }).__lumivaleTracked ?? false);

/** The start page's policy, as the browser reads it. */
const policyOf = async (page: Page) =>
  (await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')) ?? '';
/** The hashes by which a policy lets the build's inline scripts run. */
const scriptHashes = (policy: string) => policy.match(/'sha256-[^']+'/g) ?? [];

/** Adds a script to the page as a loader would, and tells whether it loaded. */
const loadScript = (page: Page, src: string) =>
  page.evaluate(
    (url) =>
      new Promise<boolean>((resolve) => {
        const script = document.createElement('script');
        script.src = url;
        script.onload = () => resolve(true);
        script.onerror = () => resolve(false);
        document.head.appendChild(script);
      }),
    src,
  );

test.beforeEach(async () => {
  await standIn.reset();
});

test('the start page carries the policy of its build, and the app works under it with nothing refused', async ({
  page,
}) => {
  const { refused, foreign } = await watch(page);
  await openWithState(page, '/', {});
  await expect(page.locator('app-country')).toBeVisible();
  const policy = await policyOf(page);
  // The script loader, the one that applies the stylesheet after the inlined critical styles, and the
  // one that shows the start-up picture (its data is no script to run).
  expect(scriptHashes(policy)).toHaveLength(3);
  expect(policy).toBe(contentSecurityPolicy(LOCAL, scriptHashes(policy)));
  expect(await page.locator('meta[http-equiv="Content-Security-Policy"]').count()).toBe(1);
  // The full stylesheet applies once loaded.
  await expect(page.locator('link[rel=stylesheet][href^="styles-"]').first()).toHaveAttribute('media', 'all');
  // The policy is the first thing of the page after its character set, so it governs every load.
  expect(
    await page.evaluate(() =>
      document.head.firstElementChild?.nextElementSibling?.getAttribute('http-equiv'),
    ),
  ).toBe('Content-Security-Policy');

  await openWithState(page, '/home', MUMBAI_USER);
  await expect(page.locator('app-home .home-map .lvm-map')).toBeVisible();
  await expect(page.locator('app-home .lvm-marker-body').first()).toBeVisible();
  // Pages with clean content: not a single report.
  expect(refused).toEqual([]);

  // The seeded content of these two carries handlers: the sanitiser takes them, and nothing runs.
  for (const [route, element] of [
    ['preframingtwo', 'app-preframingtwo'],
    ['aboutlumivale', 'app-aboutlumivale'],
  ]) {
    await openWithState(page, `/${route}`, INDIA_USER);
    await expect(page.locator(`${element} .service-html`)).not.toBeEmpty();
    expect(await handlersInPage(page)).toEqual([]);
    expect(await tracked(page)).toBe(false);
  }
  expect(realRefusals(refused)).toEqual([]);
  expect(foreign).toEqual([]);
});

test.describe('service HTML that would tell another host that it was opened', () => {
  const PIXELS = `<p>Before you start</p>
<img src="https://${TRACKER}/start.gif?u=1" alt="pixel" onerror="window.__ran += 1">
<img src="/assets/icon/favicon.png" srcset="https://${TRACKER}/set.gif 2x" alt="own">
<div class="pixel-bg" style="height: 4px; background: url(https://${TRACKER}/bg.gif)">&nbsp;</div>
<img src="//${TRACKER}/relative.gif">
<script>window.__ran += 1; new Image().src = 'https://${TRACKER}/script.gif';</script>`;

  for (const [route, element] of [
    ['preframingtwo', 'app-preframingtwo'],
    ['aboutlumivale', 'app-aboutlumivale'],
  ]) {
    test(`${route} loads none of its foreign images and runs nothing`, async ({ page }) => {
      await standIn.fault(CONTENT, { json: { title: 'T', data: [{ title: 'T', content: PIXELS }] } });
      const { refused, foreign } = await watch(page);
      await page.route(`**://${TRACKER}/**`, (r) => r.fulfill({ status: 200, contentType: 'image/gif' }));
      await openWithState(page, `/${route}`, INDIA_USER);
      const area = page.locator(`${element} .service-html`);
      await expect(area).toContainText('Before you start');
      await expect(area.locator('img[alt=own]')).toHaveJSProperty('complete', true);
      await expect(area.locator('.pixel-bg')).toHaveCSS('height', '4px');
      await page.waitForTimeout(300);

      expect(foreign).toEqual([]);
      expect(await ran(page)).toBe(0);
      expect(await handlersInPage(page)).toEqual([]);
      // The sanitiser took the addresses, so the policy had nothing to refuse.
      expect(realRefusals(refused)).toEqual([]);
    });
  }

  test('an image of another host that reaches the page anyway is refused by the policy', async ({ page }) => {
    const { refused, foreign } = await watch(page);
    await page.route(`**://${TRACKER}/**`, (r) => r.fulfill({ status: 200, contentType: 'image/gif' }));
    await openWithState(page, '/aboutlumivale', INDIA_USER);
    await expect(page.locator('app-aboutlumivale .service-html')).not.toBeEmpty();
    await page.evaluate((host) => {
      const img = document.createElement('img');
      img.src = `https://${host}/direct.gif`;
      document.body.appendChild(img);
    }, TRACKER);
    await expect.poll(() => realRefusals(refused)).toEqual([`img-src https://${TRACKER}/direct.gif`]);
    expect(foreign).toEqual([]);
  });
});

test.describe('with a maps key and an analytics id', () => {
  /** Serves the start page with the policy a build with a maps key and an analytics id writes. */
  async function withKeysPolicy(page: Page): Promise<() => string> {
    let policy = '';
    await page.route(
      (url) => url.pathname === '/home',
      async (route) => {
        const reply = await route.fetch();
        const html = (await reply.text()).replace(
          /(<meta http-equiv="Content-Security-Policy" content=")([^"]*)/,
          (_, start: string, built: string) => {
            const keys = { ...LOCAL, mapsApiKey: 'stub-key', analyticsId: 'G-STUB' };
            policy = contentSecurityPolicy(keys, scriptHashes(built));
            return start + policy;
          },
        );
        await route.fulfill({ response: reply, body: html });
      },
    );
    // Scripts that install nothing: the app must start whatever the real ones do.
    await page.route('https://maps.googleapis.com/**', (r) =>
      r.fulfill({ contentType: 'text/javascript', body: 'window.__mapsScript = true;' }),
    );
    await page.route('https://www.googletagmanager.com/**', (r) =>
      r.fulfill({ contentType: 'text/javascript', body: 'window.__tagScript = true;' }),
    );
    return () => policy;
  }

  test('the maps and analytics scripts may load from their hosts, and the app still starts', async ({
    page,
  }) => {
    const { refused } = await watch(page);
    await openWithState(page, '/assets/icon/favicon.png', MUMBAI_USER);
    const policy = await withKeysPolicy(page);
    await page.goto('/home');
    expect(await policyOf(page)).toBe(policy());
    expect(policy()).toContain('https://*.googleapis.com');
    await expect(page.locator('app-home .home-map .lvm-map')).toBeVisible();

    expect(await loadScript(page, MAPS_SCRIPT)).toBe(true);
    expect(await loadScript(page, TAG_SCRIPT)).toBe(true);
    expect(
      await page.evaluate(() => {
        const w = window as unknown as { __mapsScript?: boolean; __tagScript?: boolean };
        return [w.__mapsScript, w.__tagScript];
      }),
    ).toEqual([true, true]);
    await screenshot(page, 'csp-keys-home');
    expect(refused).toEqual([]);
  });

  test('without them, the policy refuses both hosts', async ({ page }) => {
    const { refused } = await watch(page);
    await openWithState(page, '/country', {});
    await expect(page.locator('app-country')).toBeVisible();
    expect(await loadScript(page, MAPS_SCRIPT)).toBe(false);
    expect(await loadScript(page, TAG_SCRIPT)).toBe(false);
    expect(refused.map((r) => r.split(' ')[0])).toEqual(['script-src-elem', 'script-src-elem']);
  });
});
