import { readFileSync } from 'node:fs';

import { type Page, expect, test } from '@playwright/test';

import { PAGE_ROUTES } from '../src/app/core/route-table';
import { MUMBAI_USER, QUIET_INCIDENT, noLoader, standIn } from './support';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Rules the app breaks on purpose: the start page turns zoom off. */
const ALLOWED_RULES = ['meta-viewport'];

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

interface Finding {
  rule: string;
  targets: string[];
}

/** Every document of the context starts with `state` stored and the checker loaded. */
async function prepare(page: Page, state: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    localStorage.clear();
    for (const [k, v] of entries) localStorage.setItem(k, v);
  }, Object.entries(state));
  await page.addInitScript(AXE_SOURCE);
}

/** What the checker finds on the page as it stands. */
async function check(page: Page): Promise<Finding[]> {
  return page.evaluate(async (allowed) => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const rules = Object.fromEntries(allowed.map((id) => [id, { enabled: false }]));
    const result = await axe.run(document, { rules, resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      rule: v.id,
      targets: v.nodes.map((n) => n.target.join(' ')),
    }));
  }, ALLOWED_RULES);
}

/** Opens a path and waits until its page has entered and no loading indicator is left. */
async function settle(page: Page, path: string, element: string): Promise<void> {
  await page.goto(path);
  await expect(
    page.locator(`${element}:not(.ion-page-hidden):not(.ion-page-invisible)`).first(),
  ).toBeVisible();
  await noLoader(page);
}

test.beforeEach(async () => {
  await standIn.reset();
});

test.describe('the checker finds no fault on any page', () => {
  for (const [phone, state] of PHONES) {
    test(phone, async ({ page }) => {
      test.setTimeout(PAGE_ROUTES.length * 2_000);
      await prepare(page, state);
      const faults: string[] = [];
      for (const route of PAGE_ROUTES) {
        for (const query of QUERY[route.path] ?? ['']) {
          const path = `/${route.path}${query ? `?${query}` : ''}`;
          try {
            await settle(page, path, route.element);
          } catch {
            // An empty phone may be sent elsewhere; what it shows is checked all the same.
            await noLoader(page);
          }
          for (const { rule, targets } of await check(page)) {
            for (const target of targets) faults.push(`${route.path}: ${rule} at ${target}`);
          }
        }
      }
      if (faults.length) console.log(`${phone}:\n  ${faults.join('\n  ')}`);
      expect(faults).toEqual([]);
    });
  }
});
