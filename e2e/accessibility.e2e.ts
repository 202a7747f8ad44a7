/*
 * Drives the app in a browser with Playwright and judges its accessibility, mostly through
 * axe-core. The sweep stores a phone's state with `prepare`, opens each route, waits in `settled`,
 * and turns what `check` returns into lines with `faultLines`. `prepare` has to come before the
 * first navigation, and `settled` before a check of a finished page. The remaining tests cover the
 * loading indicator, field names, keyboard focus and target size. Replies are delayed or altered
 * through `standIn`, which all tests share.
 */
import { readFileSync } from 'node:fs';

import { type Locator, type Page, expect, test } from '@playwright/test';

import { PAGE_ROUTES } from '../src/app/core/route-table';
import { pickCountry } from './first-run-steps';
import {
  MUMBAI_USER,
  QUIET_INCIDENT,
  en,
  noLoader,
  openWithState,
  screenshot,
  standIn,
  texts,
} from './support';

/**
 * Read once as text, because it is injected into pages as a script rather than imported here.
 */
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Rules the app breaks on purpose: the start page turns zoom off. */
const ALLOWED_RULES = ['meta-viewport'];

/**
 * Makes a record fit for one query value: `{ id: '5' }` becomes `%7B%22id%22%3A%225%22%7D`, so an
 * `&` or a quote inside it can't split the query.
 */
const q = (v: unknown) => encodeURIComponent(JSON.stringify(v));
const TIP = {
  id: '5',
  safety_tip_title: 'Well lit route',
  safety_tip_desc: 'Take the main road after dark.',
  city: 'Mumbai',
  exact_location: 'Linking Road',
  added_date: '2026-11-05 08:30:00',
};

/** The queries a page is opened with, to show a record as well as its bare form; the rest open at their bare path. */
const QUERY: Record<string, string[]> = {
  organization: ['countryId=101&cityId=1101'],
  verfication: ['countryId=101&cityId=1101&orgId=12'],
  languageselection: ['countryId=113&cityId=3101'],
  onboardingthree: ['langaugeId=1&countryId=113&cityId=3101'],
  onboardingfour: ['countryId=113&cityId=3101&langaugeId=1'],
  safteytipfour: ['sefety_tip=Walk'],
  editsafetytip: [
    'location=Linking%20Road&lat=19.1&long=72.9&safety_title=Lit&safety_desc=Main%20road&city=Mumbai',
  ],
  modelreport: ['segmentModel=one&clear_filter=false&pagename=Incit_safety_fr_Home'],
  filter: ['pagename=Incit_safety_fr_Home'],
  viewreport: ['pagename=reportFilterPage&address=Kurla'],
  viewsafety: ['pagename=safetyFilterPage&address=Linking%20Road'],
  viewreportdetail: ['', `itemDetail=${q(QUIET_INCIDENT)}`],
  viewsafteydetail: ['', `safetyitemDetail=${q(TIP)}`],
  detailpopup: ['', `type=incident&marker=${q({ ...QUIET_INCIDENT, answers: { primary: [] } })}`],
};

/**
 * `MUMBAI_USER` is spread first, so the language given here wins over any the user carries. Values
 * are strings, as localStorage holds nothing else.
 */
const registered = (Lang_id: string, language: string) => ({
  ...MUMBAI_USER,
  Lang_id,
  language,
  ngo_id: '4',
  map_lat: '19.076',
  map_longi: '72.8777',
});

const PHONES: [string, Record<string, string>][] = [
  ['an empty phone', {}],
  ['a registered phone', registered('1', 'en')],
  ['a registered phone in Arabic', registered('6', 'ar')],
  ['a registered phone in Hindi', registered('42', 'hi')],
];

/**
 * `targets` has one string per offending node. A node inside a frame has several selectors, which
 * `check` joins with a space.
 */
interface Finding {
  rule: string;
  targets: string[];
}

/** Every document of the context starts with `state` stored and the checker loaded. */
async function prepare(page: Page, state: Record<string, string>): Promise<void> {
  // Init scripts run again on every navigation, ahead of the page's own scripts, so whatever the
  // app stored on one page is gone at the next `goto`. The entries travel as an argument because
  // the callback runs in the browser and can't see `state`.
  await page.addInitScript((entries) => {
    localStorage.clear();
    for (const [k, v] of entries) localStorage.setItem(k, v);
  }, Object.entries(state));
  await page.addInitScript(AXE_SOURCE);
}

/** What the checker finds on the page as it stands. */
async function check(page: Page): Promise<Finding[]> {
  // Runs in the browser, hence `allowed` as an argument and a result cut down to plain strings
  // that can be sent back.
  return page.evaluate(async (allowed) => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    // `['meta-viewport']` becomes `{ 'meta-viewport': { enabled: false } }`; rules not named keep
    // their defaults.
    const rules = Object.fromEntries(allowed.map((id) => [id, { enabled: false }]));
    const result = await axe.run(document, { rules, resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      rule: v.id,
      targets: v.nodes.map((n) => n.target.join(' ')),
    }));
  }, ALLOWED_RULES);
}

/** Waits until the page `element` has entered, the one it came from is hidden, no loading indicator is left and nothing is still fading in. */
async function settled(page: Page, element: string): Promise<void> {
  // `first()` is needed because a locator matching two elements would make the assertion throw.
  await expect(
    page.locator(`${element}:not(.ion-page-hidden):not(.ion-page-invisible)`).first(),
  ).toBeVisible();
  // During a page change both pages are unhidden; the count drops to 1 only when the old one is
  // hidden.
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  // The poll below skips animations whose end time is Infinity, such as a spinner's: they never
  // finish, so the count could not reach 0.
  await noLoader(page);
  // An alert or toast fading in has its text half seen: the checker would judge its contrast mid-way.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity)
            .length,
      ),
    )
    .toBe(0);
}

/** Opens a list page and taps its first entry. */
async function firstOf(page: Page, path: string, entry: string): Promise<void> {
  await page.goto(path);
  // The click itself waits for the list to load; an empty list ends in a timeout. The caller still
  // has to wait for the page that opens.
  await page.locator(entry).first().click();
}
const ownReport = (page: Page) => firstOf(page, '/myreport', 'app-myreport ion-card.report');
const ownTip = (page: Page) => firstOf(page, '/mysafety', 'app-mysafety .tip');

/** Pages that show a record only when another page hands it over: the taps that get there. */
const HANDED: [string, string, (page: Page) => Promise<void>][] = [
  ['myviewreport', 'app-myviewreport', ownReport],
  [
    'editreport',
    'app-editreport',
    async (page) => {
      await ownReport(page);
      // The edit button belongs to the second page, so that page must have entered before the tap.
      await settled(page, 'app-myviewreport');
      await page.locator('app-myviewreport ion-button.edit').click();
    },
  ],
  ['mysafetyreport', 'app-mysafetyreport', ownTip],
  [
    'myviewreport, a report without a category',
    'app-myviewreport',
    async (page) => {
      // Fetched before the fault is set, so that the copy starts from the ordinary reply.
      const r = await page.request.post('/api/user-reported-incidents', {
        multipart: { user_id: MUMBAI_USER.userId },
      });
      const list = (await r.json()) as { data: Record<string, unknown>[] };
      // Keeps the first record alone, so the tap in `ownReport` lands on the one without a
      // category.
      const untitled = { ...list, data: [{ ...list.data[0], categories: null }] };
      await standIn.fault('user-reported-incidents', { json: untitled, times: 1 });
      await ownReport(page);
    },
  ],
  [
    'mysafetyreport, a tip without a title',
    'app-mysafetyreport',
    async (page) => {
      const untitled = { status: 1, message: 'Success', data: { ...TIP, safety_tip_title: '' } };
      await standIn.fault('safety-tip/details', { json: untitled, times: 1 });
      await ownTip(page);
    },
  ],
  ['domesticviolence', 'app-domesticviolence', (page) => firstOf(page, '/ipc', 'app-ipc ion-item')],
];

/**
 * A finding `{ rule: 'label', targets: ['#a', '#b'] }` on `filter` gives two lines, `filter: label
 * at #a` and `filter: label at #b`. No findings give an empty list.
 */
const faultLines = (where: string, findings: Finding[]) =>
  findings.flatMap(({ rule, targets }) => targets.map((target) => `${where}: ${rule} at ${target}`));

// A one-time fault that a test left unused must not answer a request of the next.
test.beforeEach(async () => {
  await standIn.reset();
});

test.describe('the checker finds no fault on any page', () => {
  for (const [phone, state] of PHONES) {
    test(phone, async ({ page }) => {
      // The time grows with the route table: 40 routes would get 80 seconds. Second queries and
      // handed-over pages draw on the same sum.
      test.setTimeout(PAGE_ROUTES.length * 2_000);
      await prepare(page, state);
      const faults: string[] = [];
      for (const route of PAGE_ROUTES) {
        // A route without an entry in `QUERY` is opened once, bare. `viewreportdetail` is opened
        // twice, first bare and then with its record.
        for (const query of QUERY[route.path] ?? ['']) {
          await page.goto(`/${route.path}${query ? `?${query}` : ''}`);
          try {
            await settled(page, route.element);
          } catch {
            // An empty phone may be sent elsewhere; what it shows is checked all the same.
            await noLoader(page);
          }
          // Collected instead of asserted here, so one run reports the faults of all pages. The
          // label is the route asked for, even if the app went elsewhere.
          faults.push(...faultLines(route.path, await check(page)));
        }
      }
      // An empty phone has no own records to hand over.
      if (state['userId']) {
        for (const [path, element, reach] of HANDED) {
          // Each of these paths begins with a `goto`, so no entry depends on where the one before
          // ended.
          await reach(page);
          await settled(page, element);
          faults.push(...faultLines(`${path} (handed over)`, await check(page)));
        }
      }
      if (faults.length) console.log(`${phone}:\n  ${faults.join('\n  ')}`);
      expect(faults).toEqual([]);
    });
  }
});

test('the loading indicator is a named dialog, with its message or without', async ({ page }) => {
  await prepare(page, registered('1', 'en'));
  const loader = page.getByRole('dialog', { name: en['loadertext'] });
  // The country page shows no text in its indicator; the countries page shows its message.
  for (const [path, reply] of [
    ['/country', 'common_controller/countryList'],
    ['/countrymenu', 'common_controller/countryList'],
  ] as const) {
    // Set before the page opens, since the request goes out while it loads. The delay keeps the
    // indicator up long enough to fade in and be checked.
    await standIn.fault(reply, { delayMs: 1500, times: 1 });
    await page.goto(path);
    await expect(loader).toBeVisible();
    // Looked at once it has faded in.
    await expect
      .poll(() => page.locator('ion-loading .loading-wrapper').evaluate((el) => getComputedStyle(el).opacity))
      .toBe('1');
    // `settled` has no place before this check: it would wait until the indicator is gone.
    expect(faultLines(path, await check(page))).toEqual([]);
    await noLoader(page);
  }
});

/**
 * `element` serves twice: it limits the search for fields and, without `app-`, gives the path.
 * `names` must follow the order of the fields on the page.
 */
interface FieldCase {
  state: Record<string, string>;
  element: string;
  /** The search fields, by the name a screen reader announces. */
  names: string[];
}

test.describe('each search field is announced by its label or placeholder', () => {
  const cases: Record<string, FieldCase> = {
    'the country page': {
      state: {},
      element: 'app-country',
      names: [en['home_search_your_country']!, en['select_city']!],
    },
    'the countries page of the settings': {
      state: registered('1', 'en'),
      element: 'app-countrymenu',
      names: [en['home_country_your_country']!, en['select_city']!],
    },
    'the home page': { state: registered('1', 'en'), element: 'app-home', names: [en['search_area']!] },
    'the home page in Hindi': {
      state: registered('42', 'hi'),
      element: 'app-home',
      names: [texts('hi')['search_area']!],
    },
  };
  for (const [name, { state, element, names }] of Object.entries(cases)) {
    test(name, async ({ page }) => {
      // `app-country` is opened as `/country`.
      await openWithState(page, `/${element.slice('app-'.length)}`, state);
      await settled(page, element);
      const fields = page.locator(element).getByRole('searchbox');
      // The exact count catches an extra field that no name in the list accounts for.
      await expect(fields).toHaveCount(names.length);
      for (const [i, fieldName] of names.entries()) {
        // Without `exact`, a longer name containing this one would match too.
        await expect(page.getByRole('searchbox', { name: fieldName, exact: true })).toHaveCount(1);
        await expect(fields.nth(i)).toHaveAccessibleName(fieldName);
      }
    });
  }

  test('"Select city" is the city field\'s own label: a tap on it puts the cursor there', async ({
    page,
  }) => {
    await openWithState(page, '/country', {});
    await pickCountry(page, 'ind', 'India');
    // The tap goes to the label, not the input, so focus arrives only if the two are linked.
    await page.locator('app-country label', { hasText: en['select_city']! }).click();
    await expect(page.getByRole('searchbox', { name: en['select_city'] })).toBeFocused();
  });
});

test.describe('when the loading indicator has closed, the first Tab lands on the page', () => {
  // Title, path, reply to delay, page element, and a finder for the first control, a function
  // because `page` exists only inside a test.
  const cases: [string, string, string, string, (page: Page) => Locator][] = [
    [
      'the country page',
      '/country',
      'common_controller/countryList',
      'app-country',
      (page) => page.getByRole('searchbox').first(),
    ],
    [
      'the language page',
      '/languageselection?countryId=113&cityId=3101',
      'common_controller/languagesList',
      'app-languageselection',
      (page) => page.locator('app-languageselection ion-select').first(),
    ],
  ];
  for (const [name, path, reply, element, first] of cases) {
    test(name, async ({ page }) => {
      // A slow reply, so that the indicator surely shows.
      await standIn.fault(reply, { delayMs: 800, times: 1 });
      await openWithState(page, path, {});
      // Proves the indicator did appear; without it the test could pass having never seen one
      // close.
      await expect(page.locator('ion-loading')).toHaveCount(1);
      await settled(page, element);
      await page.keyboard.press('Tab');
      // The focus is on the page's first control (inside the kit's element, for a select).
      await expect
        .poll(() =>
          first(page).evaluate((el) => el.contains(document.activeElement) || el === document.activeElement),
        )
        .toBe(true);
    });
  }
});

test('the search fields of the countries page clear with a 44 by 44 target', async ({ page }) => {
  await openWithState(page, '/countrymenu', registered('1', 'en'));
  await settled(page, 'app-countrymenu');
  const fields = page.locator('app-countrymenu ion-searchbar');
  await expect(fields).toHaveCount(2);
  for (const i of [0, 1]) {
    const field = fields.nth(i);
    // Text goes in first, so that there is something to clear when the button is looked for.
    await field.locator('input').fill('Mu');
    const clear = field.getByRole('button', { name: 'reset' });
    await expect(clear).toBeVisible();
    // `boundingBox` gives null for an element that isn't visible, which the assertion above rules
    // out.
    const box = (await clear.boundingBox())!;
    // The shorter side decides: 60 by 43 yields 43 and fails.
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
  }
  await screenshot(page, 'countrymenu-clear-targets');
});
