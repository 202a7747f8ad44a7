import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type APIRequestContext, type Page, expect, request, test } from '@playwright/test';

import type { AppStateKey } from '../src/app/core/app-state';
import type { MapsStandInHandle } from '../src/app/platform/maps';

const BASE = `http://127.0.0.1:${process.env['E2E_PORT'] ?? 8199}`;

export interface LoggedRequest {
  seq: number;
  base: string;
  path: string;
  encoding: 'multipart' | 'urlencoded' | 'none' | 'unreadable';
  /** In the order sent; `name[]` lists arrive as one list. A `security_key` reads "[valid]" or "[invalid]". */
  fields: [string, string | string[]][];
}

export interface Fault {
  delayMs?: number;
  status?: number;
  /** A raw body, sent as it is (for a reply that is not JSON). */
  body?: string;
  /** A given JSON reply. */
  json?: unknown;
  /** Closes the connection without a reply, before the service handles the request or after. */
  drop?: 'before' | 'after';
  /** How many requests the fault applies to; every one when absent. */
  times?: number;
}

let api: APIRequestContext | undefined;
async function client(): Promise<APIRequestContext> {
  api ??= await request.newContext({ baseURL: BASE });
  return api;
}

/** The stand-in service's test controls. */
export const standIn = {
  async reset(): Promise<void> {
    const r = await (await client()).post('/__test/reset');
    expect(r.ok()).toBe(true);
  },
  async log(path?: string): Promise<LoggedRequest[]> {
    const r = await (await client()).get('/__test/log' + (path ? `?path=${encodeURIComponent(path)}` : ''));
    expect(r.ok()).toBe(true);
    return ((await r.json()) as { entries: LoggedRequest[] }).entries;
  },
  async fault(path: string, fault: Fault): Promise<void> {
    const r = await (await client()).post('/__test/fault', { data: { path, ...fault } });
    expect(r.ok()).toBe(true);
  },
  /** Waits until the service has received `count` requests to `path` and returns them. */
  async waitFor(path: string, count = 1): Promise<LoggedRequest[]> {
    let found: LoggedRequest[] = [];
    await expect
      .poll(
        async () => {
          found = await standIn.log(path);
          return found.length;
        },
        { timeout: 10_000 },
      )
      .toBeGreaterThanOrEqual(count);
    return found;
  },
};

/** Field names of a logged request, in order. */
export const fieldNames = (r: LoggedRequest) => r.fields.map(([name]) => name);
/** The value of one field of a logged request. */
export const fieldValue = (r: LoggedRequest, name: string) => r.fields.find(([n]) => n === name)?.[1];

/** The view corners a map request sent as `map_bound`. */
export function boundOf(request: LoggedRequest) {
  return JSON.parse(String(fieldValue(request, 'map_bound'))) as {
    ne: { lat: number; lng: number };
    sw: { lat: number; lng: number };
  };
}

/** Opens the app with the given app state keys already stored (and nothing else). */
export async function openWithState(page: Page, path: string, state: Partial<Record<AppStateKey, string>>) {
  await page.goto('/assets/icon/favicon.png');
  await page.evaluate((entries) => {
    localStorage.clear();
    for (const [k, v] of entries) localStorage.setItem(k, v);
  }, Object.entries(state));
  await page.goto(path);
}

/** A hardware back press, as the phone's web view delivers it. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** Records the app's exit requests instead of leaving; read them with `exitCount`. */
export async function recordExits(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __exits: number };
    w.__exits = 0;
    window.addEventListener('lumivale:exit', () => (w.__exits += 1));
  });
}

/**
 * Notes the pages that have finished entering, as Ionic announces it on the page element; a page takes
 * the hardware back button only then. Wait for one with `untilEntered`.
 */
export async function recordEntries(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __entered: string[] };
    w.__entered = [];
    window.addEventListener(
      'ionViewDidEnter',
      (e) => w.__entered.push((e.target as Element).localName),
      true,
    );
  });
}

/** Waits until the page that entered last is `tag`: a page met earlier in the history does not count. */
export async function untilEntered(page: Page, tag: string): Promise<void> {
  await page.waitForFunction(
    (t) => (window as unknown as { __entered?: string[] }).__entered?.at(-1) === t,
    tag,
  );
}

export async function exitCount(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __exits?: number }).__exits ?? 0);
}

/** The state stored under a key, as the app reads it. */
export async function stored(page: Page, key: AppStateKey): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/** A phone-size screenshot under screens/ (kept across runs), for looking at. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(350);
  await page.screenshot({ path: `screens/${name}.png` });
}

/** The stand-in's request log, whichever envelope it answers with (`{ entries }` today). */
export async function requestLog(path?: string): Promise<LoggedRequest[]> {
  const r = await (await client()).get('/__test/log' + (path ? `?path=${encodeURIComponent(path)}` : ''));
  expect(r.ok()).toBe(true);
  const body = (await r.json()) as
    LoggedRequest[] | { requests?: LoggedRequest[]; entries?: LoggedRequest[] };
  return Array.isArray(body) ? body : (body.entries ?? body.requests ?? []);
}

/** Waits until the service has received `count` requests to `path` and returns them. */
export async function waitForRequests(path: string, count = 1): Promise<LoggedRequest[]> {
  let found: LoggedRequest[] = [];
  await expect
    .poll(
      async () => {
        found = await requestLog(path);
        return found.length;
      },
      { timeout: 10_000 },
    )
    .toBeGreaterThanOrEqual(count);
  return found;
}

/** A language's texts as the app ships them (`src/assets/i18n/<code>.json`). */
export function texts(code: string): Record<string, string> {
  return JSON.parse(
    readFileSync(join(__dirname, '..', 'src', 'assets', 'i18n', `${code}.json`), 'utf8'),
  ) as Record<string, string>;
}

/** The English texts. */
export const en = texts('en');

/** A user settled in Mumbai, India: a country with a partner organisation (ngo 4). */
export const INDIA_USER = {
  Lang_id: '1',
  language: 'en',
  Country_id: '101',
  City_id: '1101',
  Client_id: '1',
  ngo_id: '4',
  userId: '9001',
};

/** A user of Mumbai, whose city the stand-in seeds with a few thousand incidents; it knows user 501. */
export const MUMBAI_USER = {
  language: 'en',
  Lang_id: '1',
  Client_id: '1',
  Country_id: '101',
  countryName: 'India',
  City_id: '1101',
  City_name: 'Mumbai',
  ngo_id: '0',
  userId: '501',
} as const;

/** An incident record as the community lists hand it to a detail page: no answers, no building. */
export const QUIET_INCIDENT = {
  id: '1',
  categories: 'Stalking',
  description: 'Followed from the station.',
  additional_detail: '',
  age: '25',
  gender: 'Prefer not to say',
  building: '',
  area: 'Kurla',
  incident_date: '2026-11-05',
  time_from: '22:00:00',
  time_to: '23:30:00',
  is_date_estimate: '1',
  is_time_estimate: '1',
  created_on: '2026-11-05 23:00:00',
  answers: [],
};
/** Whether the route table registers `path` yet; pages that later work builds are not there. */
export function registered(path: string): boolean {
  return readFileSync(join(__dirname, '..', 'src', 'app', 'core', 'route-table.ts'), 'utf8').includes(
    `path: '${path}'`,
  );
}

/** The navigation to `path`; while that page is not in the app yet, only that the page was left. */
export async function expectNavigationTo(page: Page, path: string, from: RegExp): Promise<void> {
  if (registered(path)) {
    await expect(page).toHaveURL(new RegExp(`/${path}$`));
    return;
  }
  test.info().annotations.push({ type: 'pending', description: `/${path} is not in the route table yet` });
  await expect(page).not.toHaveURL(from);
}

/** Waits until no loading indicator is left (each closes with its reply, at the latest 2500 ms after it shows). */
export const noLoader = (page: Page) => expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 4000 });

/** Cancels each announcement of `event` and notes its `detail[member]` in `window[store]`. */
async function recordAnnounced(page: Page, event: string, member: string, store: string): Promise<void> {
  await page.addInitScript(
    ([e, m, key]) => {
      const w = window as unknown as Record<string, string[]>;
      w[key] = [];
      window.addEventListener(e, (ev) => {
        ev.preventDefault();
        w[key]!.push((ev as CustomEvent<Record<string, string>>).detail[m]!);
      });
    },
    [event, member, store] as const,
  );
}

const recorded = (page: Page, store: string) =>
  page.evaluate((key) => (window as unknown as Record<string, string[]>)[key]!, store);

/** Records what would open in the system browser instead of opening it; read it with `openedUrls`. */
export const recordOpenedUrls = (page: Page) => recordAnnounced(page, 'lumivale:open-url', 'url', '__opened');
export const openedUrls = (page: Page) => recorded(page, '__opened');

/** Records the numbers the dialler is asked to call instead of calling them; read them with `dialledNumbers`. */
export const recordDialledNumbers = (page: Page) =>
  recordAnnounced(page, 'lumivale:dial', 'number', '__dialled');
export const dialledNumbers = (page: Page) => recorded(page, '__dialled');

/** The fields of a `faq/getClientResourceList` request, in order, for a type and [country, client, lang]. */
export const contentRequestFields = (type: string, [country, client, lang]: [string, string, string]) => [
  ['security_key', '[valid]'],
  ['country_id', country],
  ['client_id', client],
  ['lang_id', lang],
  ['type', type],
  ['content_for', 'mobile'],
];

/** Runs a call on the maps stand-in's test handle, retrying while the page has not bound its maps objects yet. */
export async function withMapsHandle<A>(
  page: Page,
  call: (h: MapsStandInHandle, arg: A) => unknown,
  arg: A,
): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        ([source, a]) => {
          try {
            const fn = new Function('h', 'a', `return (${source})(h, a)`) as (
              h: unknown,
              a: unknown,
            ) => unknown;
            fn((window as unknown as { __mapsStandIn: unknown }).__mapsStandIn, a);
            return true;
          } catch {
            return false;
          }
        },
        [call.toString(), arg] as const,
      ),
    )
    .toBe(true);
}
