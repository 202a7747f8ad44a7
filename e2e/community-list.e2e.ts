/*
 * Browser tests of the community list with its incident and tip segments, and of the filter pages
 * that feed it. A test opens a page with stored user and map state, taps through it, and then
 * checks both the screen and the requests that `standIn` logged, including field order and offset.
 * `standIn.fault` replaces, delays or breaks replies, which drives the pager through states normal
 * data would not reach. Requests are addressed by their position in the log, so an unexpected
 * extra request shifts the later checks, and `standIn.reset` restarts the count. `settle`
 * separates a tap from the loading that came before it.
 */
import { type Locator, type Page, type Request, expect, test } from '@playwright/test';

import {
  type Fault,
  MUMBAI_USER,
  en,
  type LoggedRequest,
  fieldNames,
  fieldValue,
  noLoader,
  openWithState,
  screenshot,
  standIn,
} from './support';

const INCIDENTS = 'reported-incidents';
const TIPS = 'get-safety-tips';
/**
 * Kept as a string because it is stored and posted as it stands; the first test compares the
 * `map_bound` field with it character for character. The four corners describe one rectangle, so a
 * change to one means changing its neighbours.
 */
const BOUND =
  '{"ne":{"lat":19.2,"lng":73},"sw":{"lat":18.9,"lng":72.7},"nw":{"lat":19.2,"lng":72.7},"se":{"lat":18.9,"lng":73}}';
/**
 * `segmentModel=one` opens the incidents; the tests that start on tips use the same page with
 * `two`.
 */
const FROM_HOME = '/modelreport?segmentModel=one&clear_filter=false&pagename=Incit_safety_fr_Home';

/**
 * Field names in the order they are posted. The checks use `toEqual`, so a reordered field fails
 * just like a missing one.
 */
const PLAIN = ['lang_id', 'client_id', 'city', 'offset', 'map_bound', 'map_zoom'];
/**
 * The form sent after Apply on the incident filter, even when nothing was chosen. Here `offset`
 * comes last, whereas in `PLAIN` it follows the city.
 */
const FILTERED = [
  'lang_id',
  'client_id',
  'city',
  'reported_on',
  'map_bound',
  'map_zoom',
  'categories_ids',
  'reported_time',
  'offset',
];
/**
 * The tip form without a period. With one chosen, `reported_on` is added just before `offset`.
 */
const TIP_FIRST = ['lang_id', 'client_id', 'city', 'map_bound', 'map_zoom', 'offset'];

const list = (page: Page) => page.locator('app-modelreport');
const cards = (page: Page) => list(page).locator('ion-card.item');
const segment = (page: Page, value: 'one' | 'two') =>
  list(page).locator(`ion-segment-button[value="${value}"]`);

/**
 * The zoom is a string like the other stored values. It decides whether a segment switch reloads:
 * 13 does not, 15 does.
 */
function openList(page: Page, zoom: string, path = FROM_HOME): Promise<void> {
  return openWithState(page, path, { ...MUMBAI_USER, mapBound: BOUND, map_zoom: zoom });
}

/**
 * The pause after the loading indicator has gone gives late effects, such as an extra request or a
 * scroll, time to show up before the next tap or count.
 */
async function settle(page: Page): Promise<void> {
  await noLoader(page);
  await page.waitForTimeout(300);
}

/** Ionic marks a disabled button with aria-disabled="true" and an enabled one with nothing. */
async function expectEnabled(button: Locator, enabled: boolean): Promise<void> {
  if (enabled) await expect(button).not.toHaveAttribute('aria-disabled', 'true');
  else await expect(button).toHaveAttribute('aria-disabled', 'true');
}

const values = (rs: LoggedRequest[], name: string) => rs.map((r) => fieldValue(r, name));

test.beforeEach(async () => {
  await standIn.reset();
});

test('from home at zoom 13 both lists load once; at zoom 15 each segment switch reloads', async ({
  page,
}) => {
  await openList(page, '13');
  const [incident] = await standIn.waitFor(INCIDENTS);
  const [tip] = await standIn.waitFor(TIPS);
  expect(incident!.encoding).toBe('multipart');
  expect(fieldNames(incident!)).toEqual(PLAIN);
  expect(incident!.fields).toContainEqual(['map_bound', BOUND]);
  expect(fieldValue(incident!, 'city')).toBe('Mumbai');
  expect(fieldNames(tip!)).toEqual(TIP_FIRST);
  await expect(cards(page)).toHaveCount(10);
  await settle(page);
  await screenshot(page, 'modelreport-incidents');
  await segment(page, 'two').click();
  await expect(cards(page).first()).toBeVisible();
  await screenshot(page, 'modelreport-tips');
  await segment(page, 'one').click();
  await settle(page);
  // Counted after two segment switches and a settle: still one request per list, so at this zoom
  // switching reuses what was loaded.
  expect(await standIn.log(INCIDENTS)).toHaveLength(1);
  expect(await standIn.log(TIPS)).toHaveLength(1);

  await standIn.reset();
  // At zoom 15 the opening load counts as the first request for each list, so the second one
  // awaited below comes from the segment switch.
  await openList(page, '15');
  await standIn.waitFor(TIPS);
  await settle(page);
  await segment(page, 'two').click();
  await standIn.waitFor(TIPS, 2);
  await segment(page, 'one').click();
  await standIn.waitFor(INCIDENTS, 2);
});

test('paging walks 0, 10, 20, 10, 0 with the pager states; an empty page keeps the way back', async ({
  page,
}) => {
  const record = (i: number) => ({
    id: String(i),
    categories: `Case ${i}`,
    area: 'Kurla',
    created_on: '2026-12-31 10:00:00',
    time_from: '09:05:00',
    description: 'x',
  });
  // Set without `times`, since the same reply has to serve all five requests of the walk. It holds
  // three records but says total 25 and limit 10, so the pager must work from those numbers and
  // not from the cards shown: at offset 20 the next page would start at 30, past 25, and Next is
  // disabled.
  await standIn.fault(INCIDENTS, {
    json: { status: 1, data: [1, 2, 3].map(record), total: 25, limit: 10, showing: 'Showing some of 25' },
  });
  await openList(page, '13');
  const previous = list(page).locator('.pager__previous');
  const next = list(page).locator('.pager__next');
  // A step is its tap, the offset it must request, and whether Previous and Next are then enabled.
  // The first has no tap because opening the list sends that request.
  const steps: [(() => Promise<void>) | null, string, boolean, boolean][] = [
    [null, '0', false, true],
    [() => next.click(), '10', true, true],
    [() => next.click(), '20', true, false],
    [() => previous.click(), '10', true, true],
    [() => previous.click(), '0', false, true],
  ];
  for (const [i, [act, offset, prevOn, nextOn]] of steps.entries()) {
    if (act) {
      await settle(page);
      await act();
    }
    // Step `i` is request `i + 1` in the log, as the opening load is step 0.
    const sent = await standIn.waitFor(INCIDENTS, i + 1);
    expect(fieldValue(sent[i]!, 'offset')).toBe(offset);
    await expectEnabled(previous, prevOn);
    await expectEnabled(next, nextOn);
  }
  await expect(list(page).locator('.pager__showing')).toHaveText('Showing some of 25');

  // One page in all: both disabled.
  await standIn.reset();
  // Ten records at ten per page: the next page would start at 10, which is not below the total.
  await standIn.fault(INCIDENTS, {
    json: { status: 1, data: [record(1)], total: 10, limit: 10, showing: '' },
  });
  await openList(page, '13');
  await standIn.waitFor(INCIDENTS);
  await expectEnabled(previous, false);
  await expectEnabled(next, false);

  // An empty page past the end: the no-data text, and Previous still leads back.
  await standIn.reset();
  // A total of 25 is needed to enable Next, and `times: 1` leaves the following request free for
  // another reply.
  await standIn.fault(INCIDENTS, {
    json: { status: 1, data: [record(1)], total: 25, limit: 10, showing: '' },
    times: 1,
  });
  await openList(page, '13');
  await standIn.waitFor(INCIDENTS);
  // Set once the first request is in the log, so it meets the second. The third, after Previous,
  // gets the normal reply, hence the ten cards at the end.
  await standIn.fault(INCIDENTS, {
    json: { status: 1, data: [], total: 0, limit: 10, showing: '' },
    times: 1,
  });
  await settle(page);
  await next.click();
  await expect(list(page).locator('.no-data')).toHaveText(en['incident_no_data']!);
  // The empty reply says total 0, yet Previous must stay enabled because the list stands at offset
  // 10.
  await expectEnabled(previous, true);
  await settle(page);
  await screenshot(page, 'modelreport-empty');
  await settle(page);
  await previous.click();
  const sent = await standIn.waitFor(INCIDENTS, 3);
  expect(values(sent, 'offset')).toEqual(['0', '10', '0']);
  await expect(cards(page)).toHaveCount(10);
});

/** A pager step and its fault, the offset it must ask for, and the showing text after its reply. */
type Step = ['next' | 'previous', Fault | null, string, RegExp];

/** Resolves when the next request to `path` has its reply or has failed. */
function requestEnd(page: Page, path: string): Promise<void> {
  // Both events are needed: a dropped connection ends in `requestfailed`, while a reply with
  // status 500 still counts as finished.
  return new Promise((resolve) => {
    const end = (r: Request) => {
      // Other requests of the page fire the same events and must not end the wait.
      if (!r.url().endsWith(`/${path}`)) return;
      // Removes both listeners, whichever fired, so that none is left over for the next step.
      page.off('requestfinished', end).off('requestfailed', end);
      resolve();
    };
    page.on('requestfinished', end).on('requestfailed', end);
  });
}

/** Walks `steps` on the open list; a failed step must leave the cards and the next step's offset as they were. */
async function walk(page: Page, path: string, steps: Step[], beforeTap: () => Promise<void>): Promise<void> {
  const shown = list(page).locator('.pager__showing');
  const firstTitle = () => cards(page).first().locator('.item__title').textContent();
  for (const [i, [button, fault, offset, showing]] of steps.entries()) {
    const titleBefore = await firstTitle();
    // Limited to one use, so the fault hits this step's request and the next step gets a normal
    // reply.
    if (fault) await standIn.fault(path, { ...fault, times: 1 });
    await beforeTap();
    // Listening starts before the tap, because a quick reply could otherwise end before anyone
    // waits for it. The promise is awaited after the click.
    const ended = requestEnd(page, path);
    await list(page).locator(`.pager__${button}`).click();
    await ended;
    // The opening load is the first request, so step 0 waits for two and reads `sent[1]`. The log
    // must therefore hold exactly that one request when the walk begins.
    const sent = await standIn.waitFor(path, i + 2);
    expect(fieldValue(sent[i + 1]!, 'offset'), `step ${i + 1}`).toBe(offset);
    await expect(shown, `step ${i + 1}`).toHaveText(showing);
    // The showing text alone would not reveal cards that were swapped or emptied by a failed
    // reply.
    if (fault) expect(await firstTitle(), `step ${i + 1}`).toBe(titleBefore);
  }
}

/**
 * A body that is not JSON, which the list has to treat as a failed reply.
 */
const HTML_PAGE: Fault = { body: '<!doctype html><html><body>Bad gateway</body></html>' };

test('a failed page step changes nothing: the offset moves only with a reply that is shown', async ({
  page,
}) => {
  const page1 = /^Showing 1 - 10 of/;
  const page2 = /^Showing 11 - 20 of/;
  const page3 = /^Showing 21 - 30 of/;
  const page4 = /^Showing 31 - 40 of/;
  // A failed tap leaves the offset alone, so the next tap asks from the same place. The first Next
  // fails at offset 0 and its repeat asks for 10 again; later, a Previous that fails at offset 20
  // asks for 10, and the Next after it asks for 30, not 20.
  const tipSteps: Step[] = [
    ['next', { status: 500 }, '10', page1],
    ['next', null, '10', page2],
    ['next', HTML_PAGE, '20', page2],
    ['next', null, '20', page3],
    ['previous', { drop: 'before' }, '10', page3],
    ['next', null, '30', page4],
    ['previous', { drop: 'after' }, '20', page4],
    ['previous', null, '20', page3],
  ];
  // Tips show no loading indicator, so the whole table runs there.
  await openList(page, '13', '/modelreport?segmentModel=two&pagename=Incit_safety_fr_Home');
  await expect(list(page).locator('.pager__showing')).toHaveText(page1);
  await walk(page, TIPS, tipSteps, async () => undefined);

  // `walk` counts from a single opening request, so the tip walk's state is cleared before the
  // incidents start.
  await standIn.reset();
  await openList(page, '13');
  await expect(list(page).locator('.pager__showing')).toHaveText(page1);
  const incidentSteps: Step[] = [
    ['next', HTML_PAGE, '10', page1],
    ['next', null, '10', page2],
    ['previous', { status: 500 }, '0', page2],
    ['next', null, '20', page3],
  ];
  // Incidents do show a loading indicator, so each tap waits for it to go.
  await walk(page, INCIDENTS, incidentSteps, () => settle(page));
});

/** The list's scroll position, as the user sees it. */
const scrollTop = (page: Page) =>
  list(page)
    .locator('ion-content')
    .evaluate(async (el) => {
      // `ion-content` scrolls an inner element, not itself, so its own `scrollTop` would not show
      // the position. The cast supplies the method the DOM type lacks.
      const content = el as unknown as { getScrollElement(): Promise<HTMLElement> };
      return (await content.getScrollElement()).scrollTop;
    });

const scrollToEnd = (page: Page) =>
  list(page)
    .locator('ion-content')
    .evaluate(async (el) => {
      // A duration of 0 jumps without animation, so the position is final when the call resolves.
      await (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0);
    });

test('a new page and a segment switch start at the top of the list, and stay there', async ({ page }) => {
  await openList(page, '13');
  const shown = list(page).locator('.pager__showing');
  await expect(shown).toHaveText(/^Showing 1 - 10 of/);
  // Page moves carry the showing text to wait for; segment switches have null and are judged by
  // scroll position alone. The order matters, as every move starts from the list the previous one
  // left.
  const moves: [string, () => Promise<unknown>, RegExp | null][] = [
    ['next', () => list(page).locator('.pager__next').click(), /^Showing 11 - 20 of/],
    ['previous', () => list(page).locator('.pager__previous').click(), /^Showing 1 - 10 of/],
    ['to tips', () => segment(page, 'two').click(), null],
    ['tip next', () => list(page).locator('.pager__next').click(), /^Showing 11 - 20 of/],
    ['to incidents', () => segment(page, 'one').click(), null],
    ['next again', () => list(page).locator('.pager__next').click(), /^Showing 11 - 20 of/],
  ];
  for (const [name, move, showing] of moves) {
    await settle(page);
    await scrollToEnd(page);
    // Makes sure the list really was scrolled down; otherwise the 0 after the move would prove
    // nothing.
    expect(await scrollTop(page), name).toBeGreaterThan(200);
    await move();
    if (showing) await expect(shown, name).toHaveText(showing);
    await expect.poll(() => scrollTop(page), { message: name }).toBe(0);
    // The loading indicator gives focus back when it closes; that must not scroll down again.
    await settle(page);
    expect(await scrollTop(page), name).toBe(0);
  }
  await screenshot(page, 'modelreport-after-next');
});

test('a slow reply to an earlier request does not overwrite the page asked for later', async ({ page }) => {
  await openList(page, '13');
  await expect(cards(page)).toHaveCount(10);
  const firstTitle = (await cards(page).first().locator('.item__title').textContent())!;
  await settle(page);
  // Holds back the reply to the next request, which is the one for page 2.
  await standIn.fault(INCIDENTS, { delayMs: 2500, times: 1 });
  await list(page).locator('.pager__next').click();
  await standIn.waitFor(INCIDENTS, 2);
  await settle(page);
  // Clear asks for the first page again; its reply comes first, page 2's later.
  await list(page).locator('.clear').click();
  await standIn.waitFor(INCIDENTS, 3);
  // Longer than the 2500 ms delay, so page 2's reply has had time to arrive and do its damage
  // before the checks.
  await page.waitForTimeout(3000);
  await expect(cards(page).first().locator('.item__title')).toHaveText(firstTitle);
  // Previous is disabled at offset 0, so this shows that the late reply did not move the offset
  // either.
  await expectEnabled(list(page).locator('.pager__previous'), false);
});

test('filters end to end: times in tick order, period, category and the badge; Clear starts blank', async ({
  page,
}) => {
  await openList(page, '13');
  await standIn.waitFor(INCIDENTS);
  await settle(page);
  await list(page).locator('.filter-chip').first().click();
  const filter = page.locator('app-filter');
  await expect(filter.locator('ion-checkbox[data-word="night"]')).toBeVisible();
  // Night is ticked before morning on purpose: the request must list the times as ticked,
  // "night,morning", not in the order of the day.
  await filter.locator('ion-checkbox[data-word="night"]').click();
  await filter.locator('ion-checkbox[data-word="morning"]').click();
  await filter.locator('ion-radio', { hasText: 'This Week' }).click();
  await filter.locator('.filter-card__head').click();
  const picker = page.locator('app-incidentfilter');
  await expect(picker.locator('ion-checkbox').first()).toBeVisible();
  const [cats] = await standIn.waitFor('categoryList');
  expect(fieldNames(cats!)).toEqual(['lang_id']);
  // The label is read here to compare it with the picked category shown back on the filter page.
  const category = (await picker.locator('ion-checkbox').first().textContent())!.trim();
  await settle(page);
  await picker.locator('ion-checkbox').first().click();
  await picker.locator('ion-button.apply').click();
  await expect(page).toHaveURL(/\/filter\?.*pagename=incidentFilter/);
  await expect(filter.locator('.picked')).toHaveText([category]);
  // The tick made before the visit to the category picker must survive the trip there and back.
  await expect(filter.locator('ion-checkbox[data-word="night"]')).toHaveAttribute('aria-checked', 'true');
  await screenshot(page, 'filter');
  await filter.locator('ion-button.apply').click();
  const sent = await standIn.waitFor(INCIDENTS, 2);
  const filtered = sent[1]!;
  expect(fieldNames(filtered)).toEqual(FILTERED);
  expect(fieldValue(filtered, 'reported_time')).toBe('night,morning');
  expect(fieldValue(filtered, 'reported_on')).toBe('week');
  expect(String(fieldValue(filtered, 'categories_ids'))).toMatch(/^\d+$/);
  // The badge counts single choices, not kinds of filter: two times, one period and one category
  // make 4.
  await expect(list(page).locator('.filter-badge')).toHaveText('4');

  await settle(page);
  await list(page).locator('.clear').click();
  const cleared = (await standIn.waitFor(INCIDENTS, 3))[2]!;
  // After Clear the request goes back to the short form; the filter fields are gone, not merely
  // empty.
  expect(fieldNames(cleared)).toEqual(PLAIN);
  await expect(list(page).locator('.filter-badge')).toHaveCount(0);
  await settle(page);
  await list(page).locator('.filter-chip').first().click();
  // The filter opens without a query this time, and nothing from the earlier choice may come back
  // ticked or picked.
  await expect(page).toHaveURL(/\/filter$/);
  await expect(filter.locator('ion-checkbox[aria-checked="true"]')).toHaveCount(0);
  await expect(filter.locator('.picked')).toHaveCount(0);
});

test('Apply with nothing chosen sends three empty fields and shows no badge', async ({ page }) => {
  await openWithState(page, '/filter?pagename=Incit_safety_fr_Home', {
    ...MUMBAI_USER,
    mapBound: BOUND,
    map_zoom: '13',
  });
  await page.locator('app-filter ion-button.apply').click();
  // Opening the filter page directly loads no incident list, so the first request in the log is
  // the one Apply caused.
  const [sent] = await standIn.waitFor(INCIDENTS);
  expect(fieldNames(sent!)).toEqual(FILTERED);
  // The fields are still posted, as empty strings, and with nothing chosen the badge is absent
  // rather than "0".
  for (const name of ['reported_on', 'categories_ids', 'reported_time'])
    expect(fieldValue(sent!, name)).toBe('');
  await expect(list(page).locator('.filter-badge')).toHaveCount(0);
});

test('the tip filter: Apply waits for a tap and posts one tip list with the period and badge', async ({
  page,
}) => {
  const SECOND = ['lang_id', 'client_id', 'city', 'map_bound', 'map_zoom', 'reported_on', 'offset'];
  await openList(page, '13', '/modelreport?segmentModel=two&pagename=Incit_safety_fr_Home');
  await standIn.waitFor(TIPS);
  await settle(page);
  await list(page).locator('.filter-chip').click();
  const f = page.locator('app-safetyfilter');
  // Apply is disabled until a period is tapped, including on a later visit that already shows a
  // stored one.
  await expectEnabled(f.locator('ion-button.apply'), false);
  await f.locator('ion-radio', { hasText: 'This Month' }).click();
  await screenshot(page, 'safetyfilter');
  await f.locator('ion-button.apply').click();
  const sent = (await standIn.waitFor(TIPS, 2))[1]!;
  expect(fieldNames(sent)).toEqual(SECOND);
  expect(fieldValue(sent, 'reported_on')).toBe('month');
  expect(fieldValue(sent, 'offset')).toBe('0');
  await expect(list(page).locator('.filter-badge')).toHaveText('1');
  await settle(page);
  // Two tip requests, the opening load and the one from Apply, prove that returning to the list
  // does not load it twice. The single incident request dates from opening the list.
  expect(await standIn.log(TIPS)).toHaveLength(2);
  expect(await standIn.log(INCIDENTS)).toHaveLength(1);

  // Opened again, it shows the stored period; Clear then Apply stores none.
  await list(page).locator('.filter-chip').click();
  await expect(f.locator('ion-radio-group')).toHaveJSProperty('value', 'month');
  await expectEnabled(f.locator('ion-button.apply'), false);
  await f.locator('ion-radio', { hasText: 'Today' }).click();
  await f.locator('.filter-clear').click();
  await f.locator('ion-button.apply').click();
  const third = (await standIn.waitFor(TIPS, 3))[2]!;
  // With no period stored, `reported_on` is left out altogether, unlike the incident filter, which
  // posts it empty.
  expect(fieldNames(third)).toEqual(TIP_FIRST);
  await expect(list(page).locator('.filter-badge')).toHaveCount(0);

  // The list's tip Clear posts the first form from offset 0.
  await settle(page);
  await list(page).locator('.clear').click();
  const cleared = (await standIn.waitFor(TIPS, 4))[3]!;
  expect(fieldNames(cleared)).toEqual(TIP_FIRST);
  expect(fieldValue(cleared, 'offset')).toBe('0');
});

test('a card opens its detail page, whose back arrow returns to the list as a detail return', async ({
  page,
}) => {
  await openList(page, '13');
  await expect(cards(page)).toHaveCount(10);
  // Read before the tap, as the list is no longer on screen once the detail page opens.
  const title = (await cards(page).first().locator('.item__title').textContent())!;
  await settle(page);
  await cards(page).first().click();
  await expect(page).toHaveURL(/\/viewreportdetail\?itemDetail=/);
  const detail = page.locator('app-viewreportdetail');
  await expect(detail.locator('.detail__title')).toHaveText(title);
  await screenshot(page, 'viewreportdetail');
  await detail.locator('.list-bar__back').click();
  // The return address names the segment and the kind of return: `from_detail` for an incident,
  // `safetyDetail` with segment two for a tip. The list must reopen on the segment the user left.
  await expect(page).toHaveURL(/\/modelreport\?segmentModel=one&pagename=from_detail$/);
  await expect(cards(page)).toHaveCount(10);

  await segment(page, 'two').click();
  await settle(page);
  await cards(page).first().click();
  await expect(page).toHaveURL(/\/viewsafteydetail\?safetyitemDetail=/);
  await expect(page.locator('app-viewsafteydetail .detail__title')).not.toBeEmpty();
  await screenshot(page, 'viewsafteydetail');
  await page.locator('app-viewsafteydetail .list-bar__back').click();
  await expect(page).toHaveURL(/\/modelreport\?segmentModel=two&pagename=safetyDetail$/);
});

test('the picker: Apply waits for a tick, and tick then untick sends an empty list', async ({ page }) => {
  await openWithState(page, '/filter?pagename=Incit_safety_fr_Home', MUMBAI_USER);
  await page.locator('app-filter .filter-card__head').click();
  const picker = page.locator('app-incidentfilter');
  const box = picker.locator('ion-checkbox').first();
  await expect(box).toBeVisible();
  await expectEnabled(picker.locator('ion-button.apply'), false);
  await settle(page);
  await screenshot(page, 'incidentfilter');
  await box.click();
  // The second tap removes the tick. Apply must stay enabled, because it depends on a tap having
  // been made, not on something being ticked.
  await box.click();
  await expectEnabled(picker.locator('ion-button.apply'), true);
  await picker.locator('ion-button.apply').click();
  // `%5B%5D` is an encoded `[]`: the empty choice is handed over explicitly, so the filter page
  // can tell that nothing is picked.
  await expect(page).toHaveURL(/\/filter\?catData=%5B%5D&pagename=incidentFilter$/);
  await expect(page.locator('app-filter .picked')).toHaveCount(0);
});
