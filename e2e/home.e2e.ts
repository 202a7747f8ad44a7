/*
 * Drives the home page's map in a browser and checks the requests it posts as the view changes,
 * the markers it draws from the replies, and the pages its controls lead to. Most map tests go
 * through `openHome`, which installs recorders before loading and returns once the map is visible
 * and the page has entered. From there a test moves the map through the `__mapsStandIn` handle on
 * the window, waits for the matching request in the `standIn` log, and compares it with the
 * markers, the stored values or the recorded draws. Log entries are counted from the start of each
 * test, so the expected totals depend on the order of steps.
 */
import { type Locator, type Page, expect, test } from '@playwright/test';

import { PAGE_ROUTES } from '../src/app/core/route-table';
import type { MapsStandInHandle } from '../src/app/platform/maps/stand-in/test-handle';
import {
  boundOf,
  exitCount,
  fieldNames,
  fieldValue,
  openWithState,
  pressBack,
  recordEntries,
  recordExits,
  screenshot,
  standIn,
  stored,
  untilEntered,
  MUMBAI_USER,
} from './support';

const INCIDENT_MAP = 'reported-incidents/map-coordinates';
const SAFETY_MAP = 'safety-tip/map-coordinates';
/**
 * Compared as an ordered list, so a post with the same fields in another order fails.
 */
const MAP_FIELDS = ['lang_id', 'client_id', 'map_bound', 'map_zoom'];

/**
 * Route paths are registered without a leading slash; it is added here so that lookups can use
 * addresses such as "/menu".
 */
const REGISTERED = new Set(PAGE_ROUTES.map((r) => `/${r.path}`));

/**
 * Whether the page at `path` exists yet. Pages that later work builds are
 * only navigated to; until their route is registered, the app's fallback
 * route takes the navigation and its address cannot be checked.
 */
function built(path: string): boolean {
  // A missing route leaves an annotation on the running test, so a skipped check is still visible
  // in the report. It needs a running test, since `test.info()` throws outside one.
  if (REGISTERED.has(path)) return true;
  test.info().annotations.push({ type: 'not built yet', description: path });
  return false;
}

/**
 * Used only for casts inside `evaluate` callbacks. Types are erased before the callback is sent to
 * the browser, so this can be named there, whereas a value from this module could not.
 */
type MapsWindow = { __mapsStandIn: MapsStandInHandle };

/** Moves the map as a user's pan (and zoom) would. */
const setView = (page: Page, lat: number, lng: number, zoom?: number) =>
  page.evaluate(
    ([a, b, z]) => (window as unknown as MapsWindow).__mapsStandIn.setView(a!, b!, z),
    [lat, lng, zoom],
  );

/**
 * One drawing of the map's markers: `kind` is "incident" or "safety" in the checks below, and
 * `count` is the number announced with it.
 */
interface Drawn {
  kind: string;
  count: number;
}

/** Keeps every "markers drawn" announcement of the page in `window.__drawn`. */
async function recordDraws(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __drawn: { kind: string; count: number }[] };
    // Starts again on a full load but survives navigation inside the app, which lets a test prove
    // that a hidden page drew nothing more.
    w.__drawn = [];
    window.addEventListener('lumivale:markers-drawn', (e) => {
      const { kind, count } = (e as CustomEvent<{ kind: string; count: number }>).detail;
      w.__drawn.push({ kind, count });
    });
  });
}

const draws = (page: Page) => page.evaluate(() => (window as unknown as { __drawn: Drawn[] }).__drawn);

/**
 * The recorders go first because they work through init scripts, which affect only later loads.
 * The wait for entry comes last, so callers can tap or press back at once.
 */
async function openHome(
  page: Page,
  state: Record<string, string> = MUMBAI_USER,
  path = '/home',
): Promise<void> {
  await recordDraws(page);
  await recordEntries(page);
  await openWithState(page, path, state);
  await expect(page.locator('app-home .home-map .lvm-map')).toBeVisible();
  await untilEntered(page, 'app-home');
}

/** Cluster icons (markers with a count label) and single markers drawn on the map. */
const clusters = (page: Page) => page.locator('app-home .lvm-marker-body').filter({ hasText: /^\d+$/ });
/**
 * Matches on the end of the image address, so the folder the icon is served from does not matter.
 */
const singles = (page: Page, icon: string) =>
  page.locator(`app-home .lvm-marker-body:has(img[src$="${icon}"])`);

/** Taps a marker whose centre is on the uncovered part of the map, once one has dropped into place. */
async function tapFirstInView(page: Page, markers: Locator): Promise<void> {
  const map = (await page.locator('app-home .home__map').boundingBox())!;
  // Past the drop-in animation, so that markers are where they are drawn.
  await page.waitForTimeout(450);
  let target: { x: number; y: number } | undefined;
  await expect
    .poll(
      async () => {
        // Measured again on each poll, since markers may be missing or redrawn in the meantime.
        // The centres are in viewport coordinates, which is also what `mouse.click` expects.
        const boxes = await markers.evaluateAll((els) =>
          els.map((el) => {
            const r = el.getBoundingClientRect();
            return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
          }),
        );
        // Leaves a margin of 30 pixels at the left and top and 60 at the right and bottom. On a
        // map 390 wide starting at x = 0, a centre qualifies between 30 and 330.
        target = boxes.find(
          (b) =>
            b.x > map.x + 30 &&
            b.x < map.x + map.width - 60 &&
            b.y > map.y + 30 &&
            b.y < map.y + map.height - 60,
        );
        return target !== undefined;
      },
      { message: 'a marker in the open part of the map' },
    )
    .toBe(true);
  // Clicks the point rather than the element, so the tap lands on whatever is topmost there, as a
  // finger would.
  await page.mouse.click(target!.x, target!.y);
}

/** The bounds a request sent, read back from its `map_bound`. */
test.beforeEach(async () => {
  await standIn.reset();
});

test('the first rest posts the view with its fields in order and draws clusters', async ({ page }) => {
  await openHome(page);
  const [request] = await standIn.waitFor(INCIDENT_MAP);
  expect(request!.encoding).toBe('multipart');
  expect(fieldNames(request!)).toEqual(MAP_FIELDS);
  expect(fieldValue(request!, 'lang_id')).toBe('1');
  expect(fieldValue(request!, 'client_id')).toBe('1');
  expect(fieldValue(request!, 'map_zoom')).toBe('13');

  // Kept as raw text because the key order is checked here and the identical string must later be
  // found in storage. `JSON.parse` preserves the order of these keys.
  const boundText = String(fieldValue(request!, 'map_bound'));
  expect(Object.keys(JSON.parse(boundText))).toEqual(['ne', 'sw', 'nw', 'se']);
  const bound = boundOf(request!);
  // The city's geocoded centre lies inside the view.
  const lat = Number(await stored(page, 'latitude'));
  const lng = Number(await stored(page, 'longitude'));
  expect(lat).toBeGreaterThan(bound.sw.lat);
  expect(lat).toBeLessThan(bound.ne.lat);
  expect(lng).toBeGreaterThan(bound.sw.lng);
  expect(lng).toBeLessThan(bound.ne.lng);
  expect(await stored(page, 'mapBound')).toBe(boundText);
  expect(await stored(page, 'map_zoom')).toBe('13');

  await expect(clusters(page).first()).toBeVisible();
  // `evaluateAll` does not wait for elements, so this relies on the visibility check just before
  // it; on an empty list `every` would pass without checking anything.
  const icons = await clusters(page)
    .locator('img')
    .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).getAttribute('src')));
  expect(
    icons.every((src) => /assets\/images\/icons\/incidents_mobile_cluster_icon[1-5]\.png$/.test(src ?? '')),
  ).toBe(true);
  const label = clusters(page).first().locator('.lvm-marker-label');
  await expect(label).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(label).toHaveCSS('font-size', '11px');
  await expect(page.locator('app-home .sheet')).toContainText('Share Incident Anonymously');
  await screenshot(page, 'home-clusters');
});

test('the safety-tip segment rebuilds the map at the city and posts for tips', async ({ page }) => {
  await openHome(page);
  await standIn.waitFor(INCIDENT_MAP);
  const centre = {
    lat: Number(await stored(page, 'latitude')),
    lng: Number(await stored(page, 'longitude')),
  };
  // Move away first: the segment change must bring the map back to the city at zoom 13.
  await setView(page, 19.0, 72.83, 15);
  // Waits until the move has been posted, so that a late incident request cannot be mistaken for
  // one caused by the segment change.
  await expect.poll(async () => (await standIn.log(INCIDENT_MAP)).length).toBe(2);

  await page.locator('app-home ion-segment-button[value="two"]').click();
  const [tips] = await standIn.waitFor(SAFETY_MAP);
  expect(tips!.encoding).toBe('multipart');
  expect(fieldNames(tips!)).toEqual(MAP_FIELDS);
  expect(fieldValue(tips!, 'map_zoom')).toBe('13');
  const bound = boundOf(tips!);
  // The middle of the north-east and south-west corners is the centre of the view. Two digits
  // allow a difference of less than 0.005 degrees.
  expect((bound.ne.lat + bound.sw.lat) / 2).toBeCloseTo(centre.lat, 2);
  expect((bound.ne.lng + bound.sw.lng) / 2).toBeCloseTo(centre.lng, 2);

  await expect(page.locator('app-home .sheet')).toContainText('Share Safety Tip Anonymously');
  await expect(page.locator('app-home .sheet')).toContainText('Safety Tips shared by community');
  // Looks at the latest draw only, since incident draws may come before it. The optional access
  // lets the poll carry on while nothing has been drawn.
  await expect.poll(async () => (await draws(page)).at(-1)?.kind).toBe('safety');
  const icon = await clusters(page).first().locator('img').getAttribute('src');
  expect(icon).toMatch(/safety_tip_mobile_cluster_icon[1-5]\.png$/);
  await expect(clusters(page).first().locator('.lvm-marker-label')).toHaveCSS('color', 'rgb(0, 0, 0)');
  // Still the opening post and the move: changing the segment asked for tips and not for incidents
  // again.
  expect((await standIn.log(INCIDENT_MAP)).length).toBe(2);
  await screenshot(page, 'home-safety-tips');
});

test('a tap on a marker opens its details, and a tap on those opens the detail page', async ({ page }) => {
  // Two real incidents, far enough apart to show as single markers.
  const seeded = await page.request.post(`/api/${INCIDENT_MAP}`, {
    multipart: {
      lang_id: '1',
      client_id: '1',
      map_bound: JSON.stringify({ ne: { lat: 19.3, lng: 73.0 }, sw: { lat: 18.9, lng: 72.7 } }),
      map_zoom: '13',
    },
  });
  // Takes ids the service really holds, so the details request made by the tap finds a record.
  const ids = ((await seeded.json()) as { data: { id: string | number }[] }).data
    .slice(0, 2)
    .map((d) => String(d.id));
  // Keeps the real ids but replaces their positions. The two points lie 0.025 degrees of latitude
  // and 0.035 of longitude apart, enough to stay unclustered at the opening zoom.
  await standIn.fault(INCIDENT_MAP, {
    json: {
      status: 1,
      data: [
        { id: ids[0], latitude: '19.085', longitude: '72.865' },
        { id: ids[1], latitude: '19.06', longitude: '72.9' },
      ],
    },
  });
  await openHome(page);
  await expect(singles(page, 'Incident_Icon.svg')).toHaveCount(2);
  expect(await clusters(page).count()).toBe(0);

  await tapFirstInView(page, singles(page, 'Incident_Icon.svg'));
  const [details] = await standIn.waitFor('reported-incident/details');
  expect(details!.encoding).toBe('multipart');
  expect(fieldNames(details!)).toEqual(['incident_id']);
  const tapped = String(fieldValue(details!, 'incident_id'));
  // Either marker may be the one tapped, depending on which is found first in the open part of the
  // map.
  expect(ids).toContain(tapped);

  const info = page.locator('app-home .home-info');
  await expect(info).toBeVisible();
  const lines = info.locator('p');
  await expect(lines).toHaveCount(4);
  await expect(lines.nth(0)).toHaveText(/^Type: \S/);
  await expect(lines.nth(1)).toHaveText(/^Location: Mumbai$/);
  await expect(lines.nth(2)).toHaveText(/^Date & Time: \d{1,2} [A-Z][a-z]{2} \d{4} \| \d{1,2}:\d{2} [AP]M$/);
  await expect(lines.nth(3)).toHaveText('View more details');
  await screenshot(page, 'home-info-window');

  // Fetches the same record directly, to compare with what the page hands on in its address.
  const record = (await (
    await page.request.post('/api/reported-incident/details', { multipart: { incident_id: tapped } })
  ).json()) as { data: unknown };
  await info.click();
  // Ends the test early but as passed; the info window has been checked by then, and only the
  // detail page is left out.
  if (!built('/detailpopup')) return;
  await expect(page).toHaveURL(/\/detailpopup\?/);
  const query = new URL(page.url()).searchParams;
  expect(query.get('type')).toBe('incident');
  // The address carries the whole record as JSON, not just its id, so each field has to survive
  // the encoding.
  expect(JSON.parse(query.get('marker')!)).toEqual(record.data);
  await expect(page.locator('app-detailpopup .detail__title')).not.toBeEmpty();
  await screenshot(page, 'detailpopup-incident');
  await page.locator('app-detailpopup .list-bar__close').click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('app-home .home-bar__help')).toBeVisible();
});

test('info window texts from the service stay text, and a failed details request opens none', async ({
  page,
}) => {
  await standIn.fault(INCIDENT_MAP, { json: { data: [{ id: 77, latitude: 19.085, longitude: 72.865 }] } });
  // Fails only the first details request. The map fault above has no limit, so the marker stays
  // available for the second tap.
  await standIn.fault('reported-incident/details', { status: 500, times: 1 });
  await openHome(page);
  const marker = singles(page, 'Incident_Icon.svg');
  await expect(marker).toHaveCount(1);
  await tapFirstInView(page, marker);
  await standIn.waitFor('reported-incident/details');
  // The absence check would pass at once, so the page first gets time to open a window it should
  // not open.
  await page.waitForTimeout(300);
  await expect(page.locator('app-home .home-info')).toHaveCount(0);

  await standIn.fault('reported-incident/details', {
    json: {
      status: 1,
      data: {
        id: 77,
        categories: '<img src=x onerror="window.__hit=1">Ogling',
        city: '<b>Mumbai</b>',
        incident_date: '2026-03-05',
        time_from: '00:15:00',
      },
    },
  });
  await tapFirstInView(page, marker);
  const info = page.locator('app-home .home-info');
  // The markup must appear letter for letter. Had it been parsed as HTML, the tag would be missing
  // from the text and an image element would exist.
  await expect(info.locator('p').nth(0)).toHaveText('Type: <img src=x onerror="window.__hit=1">Ogling');
  await expect(info.locator('p').nth(1)).toHaveText('Location: <b>Mumbai</b>');
  // Midnight is the edge case of the 12-hour clock: "00:15:00" has to become 12:15 AM, not 0:15
  // AM. The day also loses its leading zero, from "05" to 5.
  await expect(info.locator('p').nth(2)).toHaveText('Date & Time: 5 Mar 2026 | 12:15 AM');
  expect(await info.locator('img, b').count()).toBe(0);
  expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
});

test('a tap on a cluster zooms in and posts the new view', async ({ page }) => {
  await openHome(page);
  await standIn.waitFor(INCIDENT_MAP);
  await expect(clusters(page).first()).toBeVisible();
  await tapFirstInView(page, clusters(page));
  const [, second] = await standIn.waitFor(INCIDENT_MAP, 2);
  expect(fieldNames(second!)).toEqual(MAP_FIELDS);
  expect(Number(fieldValue(second!, 'map_zoom'))).toBeGreaterThan(13);
  const first = boundOf((await standIn.log(INCIDENT_MAP))[0]!);
  const zoomed = boundOf(second!);
  // A higher zoom must also show less ground, so the latitude span has to shrink and not merely
  // the reported number grow.
  expect(zoomed.ne.lat - zoomed.sw.lat).toBeLessThan(first.ne.lat - first.sw.lat);
  await expect.poll(async () => (await draws(page)).length).toBe(2);
});

test('a slow reply overtaken by a later one is not drawn', async ({ page }) => {
  // Builds `n` incidents 0.02 degrees of latitude apart on one meridian. `reply(2, 19.05)` gives
  // points at 19.05 and 19.07.
  const reply = (n: number, lat: number) => ({
    status: 1,
    data: Array.from({ length: n }, (_, i) => ({ id: 9000 + i, latitude: lat + i * 0.02, longitude: 72.85 })),
  });
  // Only the first request is held back, for 2.5 seconds, which leaves time to send and answer a
  // second one.
  await standIn.fault(INCIDENT_MAP, { delayMs: 2500, json: reply(4, 19.04), times: 1 });
  const replies: number[] = [];
  page.on('response', (r) => {
    if (r.url().endsWith(INCIDENT_MAP)) replies.push(Date.now());
  });
  await openHome(page);
  await standIn.waitFor(INCIDENT_MAP);
  // Set only once the first request has arrived, so this fault is used by the second. The
  // different number of incidents tells the two replies apart.
  await standIn.fault(INCIDENT_MAP, { json: reply(2, 19.05), times: 1 });
  await setView(page, 19.07, 72.87);
  await standIn.waitFor(INCIDENT_MAP, 2);

  // Both replies must have come in before the draws are judged; otherwise the slow one could still
  // be on its way. The limit leaves room for its delay.
  await expect.poll(() => replies.length, { timeout: 6000 }).toBe(2);
  await page.waitForTimeout(300);
  // One draw of two markers belongs to the later request. Drawing the slow reply would add an
  // entry with a count of 4.
  expect(await draws(page)).toEqual([{ kind: 'incident', count: 2 }]);
  await expect(singles(page, 'Incident_Icon.svg')).toHaveCount(2);
});

test('an empty reply shows the notice; a reply without data leaves the markers', async ({ page }) => {
  await openHome(page);
  await standIn.waitFor(INCIDENT_MAP);
  await expect(clusters(page).first()).toBeVisible();
  const notice = page.locator('app-home .home__notice');
  await expect(notice).toHaveCount(0);

  // This reply has no `data` at all, which is treated differently from an empty list: the old
  // markers stay and no notice appears.
  await standIn.fault(INCIDENT_MAP, { json: { status: 0, message: 'busy' }, times: 1 });
  await setView(page, 19.07, 72.87);
  await standIn.waitFor(INCIDENT_MAP, 2);
  await page.waitForTimeout(300);
  await expect(clusters(page).first()).toBeVisible();
  await expect(notice).toHaveCount(0);

  // An empty list is a real answer for the area, so the markers go and the notice appears. The
  // view is moved slightly again to trigger the request that receives it.
  await standIn.fault(INCIDENT_MAP, { json: { status: 1, data: [] }, times: 1 });
  await setView(page, 19.075, 72.875);
  await expect(notice).toHaveText('No incidents found for this area.');
  await expect(page.locator('app-home .lvm-marker')).toHaveCount(0);
  await screenshot(page, 'home-no-data');
});

test('a picked place moves the map there; emptying the field brings back the city', async ({ page }) => {
  await openHome(page);
  await standIn.waitFor(INCIDENT_MAP);
  const cityLat = await stored(page, 'latitude');
  const colaba = (await page.evaluate(() =>
    (window as unknown as MapsWindow).__mapsStandIn.place('Colaba'),
  ))!;
  // Returns the text of the chosen place, which the search field has to show afterwards.
  const text = await page.evaluate(() =>
    (window as unknown as MapsWindow).__mapsStandIn.choosePlace('app-home ion-searchbar input', 'Colaba'),
  );
  await standIn.waitFor(INCIDENT_MAP, 2);
  const bound = boundOf((await standIn.log(INCIDENT_MAP))[1]!);
  expect(colaba.lat).toBeGreaterThan(bound.sw.lat);
  expect(colaba.lat).toBeLessThan(bound.ne.lat);
  expect(colaba.lng).toBeGreaterThan(bound.sw.lng);
  expect(colaba.lng).toBeLessThan(bound.ne.lng);
  await expect(page.locator('app-home ion-searchbar input')).toHaveValue(text);

  await page.locator('app-home ion-searchbar .searchbar-clear-button').click();
  await expect.poll(() => stored(page, 'latitude')).toBe(cityLat);
  await standIn.waitFor(INCIDENT_MAP, 3);
  // Index 2 is the third post, after the opening one and the one for the picked place.
  const back = boundOf((await standIn.log(INCIDENT_MAP))[2]!);
  expect(Number(cityLat)).toBeGreaterThan(back.sw.lat);
  expect(Number(cityLat)).toBeLessThan(back.ne.lat);
});

test('the report button follows the stored ngo_id', async ({ page }) => {
  // `undefined` stands for a user with no `ngo_id` stored. Only "0" leads to the report form; a
  // missing value is handled like a partner's id.
  const cases: [string | undefined, string][] = [
    ['0', '/preframingtwo'],
    ['4', '/ngopartner'],
    [undefined, '/ngopartner'],
  ];
  for (const [ngoId, path] of cases) {
    // Takes `ngo_id` out of the shared user, so the last case really lacks the key instead of
    // inheriting a value.
    const { ngo_id: _, ...rest } = MUMBAI_USER;
    await openWithState(page, '/home', ngoId === undefined ? rest : { ...rest, ngo_id: ngoId });
    await page.locator('app-home .sheet__action').click();
    await expect(page, `ngo_id ${ngoId}`).toHaveURL(new RegExp(`${path}$`));
  }
});

test('the header, sheet and arrow lead to their pages', async ({ page }) => {
  // Each row holds a name for failure messages, the action, the address expected after it, and the
  // plain path that `built` looks up.
  const cases: [string, (p: Page) => Promise<void>, RegExp, string][] = [
    ['help', (p) => p.locator('app-home .home-bar__help').click(), /\/help$/, '/help'],
    ['menu', (p) => p.locator('app-home .home-bar__menu').click(), /\/menu$/, '/menu'],
    [
      'safety tip',
      async (p) => {
        // The segment has to change first, as the safety card belongs to the safety-tip view of
        // the sheet.
        await p.locator('app-home ion-segment-button[value="two"]').click();
        await p.locator('app-home .sheet__card--safety').click();
      },
      /\/safteytipone$/,
      '/safteytipone',
    ],
    [
      'community list',
      (p) => p.locator('app-home .sheet__up').click(),
      /\/modelreport\?segmentModel=one&clear_filter=false&pagename=Incit_safety_fr_Home$/,
      '/modelreport',
    ],
  ];
  for (const [name, act, url, path] of cases) {
    if (!built(path)) continue;
    await openWithState(page, '/tabs/home', MUMBAI_USER);
    await expect(page.locator('app-home .home-bar__help')).toHaveText('Help');
    await act(page);
    await expect(page, name).toHaveURL(url);
  }
});

test('a tap on the map shows it full; the header brings the sheet back', async ({ page }) => {
  await openHome(page);
  await standIn.waitFor(INCIDENT_MAP);
  const map = (await page.locator('app-home .home__map').boundingBox())!;
  // An empty corner of the map, away from markers and controls.
  await setView(page, 10, 60);
  // Clicks 40 pixels in from the map's top left corner. The box was measured before the view
  // moved, which is fine because panning does not resize the element.
  await page.mouse.click(map.x + 40, map.y + 40);
  await expect(page.locator('app-home .sheet')).toHaveCount(0);
  await expect(page.locator('app-home .home-bar--full')).toBeVisible();
  await screenshot(page, 'home-full-map');
  await page.locator('app-home .home-bar--full').click();
  await expect(page.locator('app-home .sheet')).toBeVisible();
});

test('two back presses within 2 seconds leave the app', async ({ page }) => {
  await recordExits(page);
  await openHome(page);
  await pressBack(page);
  // Confirms that the first press only warned. The second has to follow within the 2 seconds, so
  // no slow step belongs between them.
  await expect(page.locator('ion-toast')).toHaveText('Press back again to exit.');
  expect(await exitCount(page)).toBe(0);
  await pressBack(page);
  expect(await exitCount(page)).toBe(1);
});

test('a hidden map posts and stores nothing; back home the page asks once for the view it shows', async ({
  page,
}) => {
  await openHome(page);
  await standIn.waitFor(INCIDENT_MAP);
  // Lets the first draw finish before the baseline is taken; a draw arriving after the page is
  // hidden would look like a fault of the hidden map.
  await expect.poll(async () => (await draws(page)).length).toBe(1);
  const boundBefore = await stored(page, 'mapBound');
  const zoomBefore = await stored(page, 'map_zoom');

  await page.locator('app-home .home-bar__menu').click();
  await expect(page).toHaveURL(/\/menu$/);
  await untilEntered(page, 'app-menu');
  // Once hidden the home map is laid out at no size; bring it to rest.
  await expect
    .poll(() => page.locator('app-home .home-map').evaluate((el) => el.clientWidth * el.clientHeight))
    .toBe(0);
  // Forces the moment at which a visible map would post its view, so the unchanged log and storage
  // show that the page ignores it at zero size.
  await page.evaluate(() => (window as unknown as MapsWindow).__mapsStandIn.rest());
  await page.waitForTimeout(800);
  expect(await standIn.log(INCIDENT_MAP)).toHaveLength(1);
  expect(await stored(page, 'mapBound')).toBe(boundBefore);
  expect(await stored(page, 'map_zoom')).toBe(zoomBefore);
  expect(await draws(page)).toHaveLength(1);

  await page.goBack();
  await untilEntered(page, 'app-home');
  await standIn.waitFor(INCIDENT_MAP, 2);
  // Waiting for the second request proves only that there is at least one more. The pause lets a
  // duplicate arrive, so the length check below can rule it out.
  await page.waitForTimeout(800);
  const log = await standIn.log(INCIDENT_MAP);
  expect(log).toHaveLength(2);
  const shown = boundOf(log[1]!);
  // A view taken while the map had no size would span almost nothing; more than 0.01 degrees each
  // way shows it was measured after the map was laid out again.
  expect(shown.ne.lat - shown.sw.lat).toBeGreaterThan(0.01);
  expect(shown.ne.lng - shown.sw.lng).toBeGreaterThan(0.01);
  expect(await stored(page, 'mapBound')).toBe(String(fieldValue(log[1]!, 'map_bound')));
  await expect(clusters(page).first()).toBeVisible();

  // Back again with no geocoding result: the map shown before stays, and is asked for once.
  await page.locator('app-home .home-bar__menu').click();
  await untilEntered(page, 'app-menu');
  // Set while the menu is showing, so that the empty result is ready for the lookup made on
  // returning home.
  await page.evaluate(() => (window as unknown as MapsWindow).__mapsStandIn.setNextGeocode([]));
  await page.goBack();
  await untilEntered(page, 'app-home');
  await standIn.waitFor(INCIDENT_MAP, 3);
  await page.waitForTimeout(800);
  const again = await standIn.log(INCIDENT_MAP);
  expect(again).toHaveLength(3);
  // With no geocoded place to move to, the third post has to carry exactly the same bounds as the
  // second.
  expect(fieldValue(again[2]!, 'map_bound')).toBe(fieldValue(log[1]!, 'map_bound'));
});
