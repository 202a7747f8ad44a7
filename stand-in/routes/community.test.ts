/*
 * Checks the routes that read community data: map points, paged lists, detail records, categories
 * and the older lists. Requests go through `call`, as ordered pairs where the order or absence of
 * a field matters and as plain objects elsewhere. Expected values come from the seeded rows in
 * `state`, often by looking up an answered id there, and from dates counted back from `TEST_NOW`.
 * The minimum counts rest on the amount of seeded data, so a smaller seed would fail them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { formatDate, dayBefore } from '../dates';
import { inBound, parseMapBound } from '../filters';
import { CATEGORIES } from '../fixtures/categories';
import type { StandInState } from '../state';
import { call, keyOf, mapBound, MUMBAI_BOUND, newState, TEST_NOW } from '../test-support';
import { LIST_LIMIT } from './community';

// These handlers only read, so one seeded state serves every test.
let state: StandInState;
beforeAll(() => {
  state = newState();
});

/**
 * A box 0.04 degrees a side, roughly 4 km, so its answer is a small part of the city.
 */
const DADAR = mapBound(19.04, 72.87, 19.0, 72.83);
/**
 * Pairs rather than an object, so a test can drop a field by name or append filters after the
 * usual ones.
 */
const mapFields = (bound: string, extra: [string, string][] = []): [string, string][] => [
  ['lang_id', '1'],
  ['client_id', '1'],
  ['map_bound', bound],
  ['map_zoom', '13'],
  ...extra,
];

type MapItem = { id: string; latitude: string; longitude: string };
/**
 * Keeps the ids in the order answered, so two answers can be compared as lists.
 */
const mapIds = async (path: string, bound: string, extra: [string, string][] = []) =>
  ((await call(state, path, mapFields(bound, extra))).body.data as MapItem[]).map((i) => i.id);

describe('reported-incidents/map-coordinates', () => {
  it('answers id, latitude and longitude texts for exactly the incidents in the bound', async () => {
    const { status, body } = await call(state, 'reported-incidents/map-coordinates', mapFields(DADAR));
    expect(status).toBe(200);
    const items = body.data as MapItem[];
    const bound = parseMapBound(DADAR);
    const expected = [...state.incidents.values()].filter((r) => inBound(bound, r.lat, r.lng));
    // The count catches incidents left out, and the loop below catches any that lie outside the
    // bound.
    expect(items.length).toBe(expected.length);
    // Guards against a bound that matches nothing, where the comparison and the loop would pass
    // without testing anything.
    expect(items.length).toBeGreaterThan(50);
    for (const item of items) {
      // The exact member list keeps the row's other members, such as its owner, out of the public
      // answer.
      expect(Object.keys(item)).toEqual(['id', 'latitude', 'longitude']);
      expect(inBound(bound, Number(item.latitude), Number(item.longitude))).toBe(true);
    }
  });

  it('applies period, time of day and categories, and empty filter fields filter nothing', async () => {
    const all = await mapIds('reported-incidents/map-coordinates', MUMBAI_BOUND);
    expect(all.length).toBeGreaterThanOrEqual(2000);
    // An empty field must act like an absent one, down to the order of the ids.
    const empty = await mapIds('reported-incidents/map-coordinates', MUMBAI_BOUND, [
      ['reported_on', ''],
      ['categories_ids', ''],
      ['reported_time', ''],
    ]);
    expect(empty).toEqual(all);

    const week = await mapIds('reported-incidents/map-coordinates', MUMBAI_BOUND, [['reported_on', 'week']]);
    // The week includes today, so it begins six days back: on the 15th it begins on the 9th.
    const weekStart = formatDate(dayBefore(TEST_NOW, 6));
    // Needed because `every` is true for an empty list.
    expect(week.length).toBeGreaterThan(0);
    expect(week.every((id) => state.incidents.get(id)!.incident_date >= weekStart)).toBe(true);

    // Values within one field are alternatives, while the fields narrow each other: an incident
    // needs category 3 or 7, and also a start at night or in the morning.
    const filtered = await mapIds('reported-incidents/map-coordinates', MUMBAI_BOUND, [
      ['reported_on', 'year'],
      ['categories_ids', '3,7'],
      ['reported_time', 'night,morning'],
    ]);
    expect(filtered.length).toBeGreaterThan(0);
    for (const id of filtered) {
      const row = state.incidents.get(id)!;
      const hour = Number(row.time_from.slice(0, 2));
      expect(row.categoryIds.some((c) => c === '3' || c === '7')).toBe(true);
      // Night is tested as 20:00 to midnight and morning as 06:00 up to 12:00, so a start at 06:00
      // passes while 02:00 and 12:00 fail.
      expect(hour >= 20 || (hour >= 6 && hour < 12)).toBe(true);
    }
  });

  // Each case spoils one field and leaves the others valid, so the 400 can only come from that
  // field. An unknown filter value is refused too, not ignored.
  it.each([
    ['no map_bound', mapFields(DADAR).filter(([n]) => n !== 'map_bound')],
    ['map_bound "null"', mapFields('null')],
    ['a broken map_bound', mapFields('{"ne":')],
    ['no map_zoom', mapFields(DADAR).filter(([n]) => n !== 'map_zoom')],
    ['no lang_id', mapFields(DADAR).filter(([n]) => n !== 'lang_id')],
    ['an unknown period', mapFields(DADAR, [['reported_on', 'decade']])],
    ['an unknown time of day', mapFields(DADAR, [['reported_time', 'noon']])],
  ])('refuses %s with 400', async (_, fields) => {
    const answer = await call(state, 'reported-incidents/map-coordinates', fields);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ status: 0 });
    expect(typeof answer.body.message).toBe('string');
  });
});

describe('safety-tip/map-coordinates', () => {
  it('answers the tips in the bound, narrowed by reported_on', async () => {
    const all = await mapIds('safety-tip/map-coordinates', MUMBAI_BOUND);
    expect(all.length).toBeGreaterThanOrEqual(300);
    const month = await mapIds('safety-tip/map-coordinates', MUMBAI_BOUND, [['reported_on', 'month']]);
    expect(month.length).toBeGreaterThan(0);
    // Fewer than all shows that the period was applied, and more than none keeps the date check
    // below from passing on an empty list.
    expect(month.length).toBeLessThan(all.length);
    // A month is 30 days including today, hence 29 days back.
    const start = formatDate(dayBefore(TEST_NOW, 29));
    // `added_date` carries a time after the date, so only its first ten characters are compared.
    expect(month.every((id) => state.safetyTips.get(id)!.added_date.slice(0, 10) >= start)).toBe(true);
  });
});

const listFields = (
  offset: number,
  extra: [string, string][] = [],
  bound = MUMBAI_BOUND,
): [string, string][] => [
  ['lang_id', '1'],
  ['client_id', '1'],
  ['city', 'Mumbai'],
  ['offset', String(offset)],
  ['map_bound', bound],
  ['map_zoom', '13'],
  ...extra,
];

describe('reported-incidents (community list)', () => {
  it('pages by offset with total, limit and showing beside data, newest first', async () => {
    const first = (await call(state, 'reported-incidents', listFields(0))).body;
    expect(first).toMatchObject({ status: 1, limit: LIST_LIMIT });
    expect(typeof first.total).toBe('number');
    // The offset counts from zero and the text from one, so offset 0 with a page of ten reads "1 -
    // 10".
    expect(first.showing).toBe(`Showing 1 - 10 of ${first.total}`);
    const items = first.data as { id: string; created_on: string; answers: unknown }[];
    expect(items).toHaveLength(LIST_LIMIT);
    // The sort is stable, so items with the same `created_on` may come in any order among
    // themselves without failing this.
    expect([...items].sort((a, b) => b.created_on.localeCompare(a.created_on))).toEqual(items);
    expect(Array.isArray(items[0].answers)).toBe(true);
    for (const member of [
      'categories',
      'area',
      'created_on',
      'incident_date',
      'time_from',
      'time_to',
      'description',
      'age',
      'gender',
      'building',
      'is_date_estimate',
      'is_time_estimate',
      'additional_detail',
    ])
      expect(items[0]).toHaveProperty(member);

    // The offset counts records, not pages: 10 begins right after the first page, so no id may
    // appear twice.
    const second = (await call(state, 'reported-incidents', listFields(10))).body;
    const secondIds = (second.data as { id: string }[]).map((i) => i.id);
    expect(secondIds.some((id) => items.some((i) => i.id === id))).toBe(false);

    const total = first.total as number;
    // Three records from the end, to get a short page: with a total of 2000 the offset is 1997 and
    // the text reads "Showing 1998 - 2000 of 2000".
    const last = (await call(state, 'reported-incidents', listFields(total - 3))).body;
    expect(last.data).toHaveLength(3);
    expect(last.showing).toBe(`Showing ${total - 2} - ${total} of ${total}`);
    // An offset past the end is no error: the page is empty and the total stays as it was.
    const beyond = (await call(state, 'reported-incidents', listFields(total + 10))).body;
    expect(beyond).toMatchObject({ data: [], total });
  });

  it('takes the filtered form (fields in another order) and narrows the total', async () => {
    const plain = (await call(state, 'reported-incidents', listFields(0))).body.total as number;
    // The offset comes last here and the filters stand between the map fields, so the route has to
    // read fields by name and not by position.
    const filtered = await call(state, 'reported-incidents', [
      ['lang_id', '1'],
      ['client_id', '1'],
      ['city', 'Mumbai'],
      ['reported_on', 'month'],
      ['map_bound', MUMBAI_BOUND],
      ['map_zoom', '15'],
      ['categories_ids', ''],
      ['reported_time', 'evening'],
      ['offset', '0'],
    ]);
    expect(filtered.status).toBe(200);
    expect(filtered.body.total as number).toBeGreaterThan(0);
    // The total counts the records after filtering, not all those in the area.
    expect(filtered.body.total as number).toBeLessThan(plain);
  });

  it('falls back to the city when no map area was ever stored', async () => {
    // The text "null" as `map_bound` is refused by the map route but allowed here, where the city
    // can take its place.
    const { body } = await call(state, 'reported-incidents', listFields(0, [], 'null'));
    expect(body.total as number).toBeGreaterThanOrEqual(2000);
  });

  // The city is required even when a map area is sent. The last case sends "null" for both, which
  // leaves nothing to choose records by.
  it.each([
    ['a negative offset', listFields(-10)],
    ['a text offset', listFields(0).map(([n, v]): [string, string] => [n, n === 'offset' ? 'ten' : v])],
    ['no offset', listFields(0).filter(([n]) => n !== 'offset')],
    ['no city', listFields(0).filter(([n]) => n !== 'city')],
    [
      'neither area nor city',
      listFields(0, [], 'null').map(([n, v]): [string, string] => [n, n === 'city' ? 'null' : v]),
    ],
  ])('refuses %s with 400', async (_, fields) => {
    expect((await call(state, 'reported-incidents', fields)).status).toBe(400);
  });
});

describe('get-safety-tips', () => {
  it('pages the tips with SafetyTipRecord members', async () => {
    const { body } = await call(state, 'get-safety-tips', listFields(0, [['reported_on', 'all']]));
    expect(body).toMatchObject({ status: 1, limit: LIST_LIMIT });
    expect(body.total as number).toBeGreaterThanOrEqual(300);
    const tip = (body.data as Record<string, unknown>[])[0];
    // The order counts as well as the names. Row members such as `userId`, `removed` and
    // `hiddenFromOwner` must not show up here.
    expect(Object.keys(tip)).toEqual([
      'id',
      'safety_tip_title',
      'safety_tip_desc',
      'added_date',
      'location',
      'exact_location',
      'landmark',
      'city',
      'state',
      'country',
      'latitude',
      'longitude',
    ]);
    expect(tip.added_date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });
});

describe('details', () => {
  it('reported-incident/details answers the detail record with answers keyed by form', async () => {
    // The id comes from the map answer, so this also shows that a point on the map leads to its
    // detail record.
    const id = (await mapIds('reported-incidents/map-coordinates', DADAR))[0];
    const { status, body } = await call(state, 'reported-incident/details', { incident_id: id });
    expect(status).toBe(200);
    expect(body.status).toBe(1);
    const record = body.data as Record<string, unknown> & {
      answers: { primary: { question_tag: string }[] };
    };
    for (const member of [
      'categories',
      'city',
      'incident_date',
      'time_from',
      'time_to',
      'age',
      'gender',
      'description',
      'building',
      'landmark',
      'area',
      'state',
      'country',
      'latitude',
      'longitude',
      'is_date_estimate',
      'is_time_estimate',
      'additional_detail',
    ])
      expect(record).toHaveProperty(member);
    // The list sends the answers as a plain array, while the detail record puts the same array
    // under `primary`.
    expect(Array.isArray(record.answers.primary)).toBe(true);
    expect(record.answers.primary.length).toBeGreaterThan(0);
  });

  it('safety-tip/details answers the record, with or without lang_id', async () => {
    const id = (await mapIds('safety-tip/map-coordinates', MUMBAI_BOUND))[0];
    // The map and list routes refuse a request without `lang_id`; this one has to accept both
    // forms.
    const forms: Record<string, string>[] = [{ safety_tip_id: id }, { lang_id: '1', safety_tip_id: id }];
    for (const fields of forms) {
      const { body } = await call(state, 'safety-tip/details', fields);
      expect(body).toMatchObject({ status: 1, data: { id } });
    }
  });

  // A missing or empty id is a bad request (400). An id that matches no record is not found (404),
  // and that includes a text such as "abc", which is not refused for its form.
  it.each([
    ['reported-incident/details', {}, 400],
    ['reported-incident/details', { incident_id: '99999999' }, 404],
    ['safety-tip/details', { safety_tip_id: '' }, 400],
    ['safety-tip/details', { safety_tip_id: 'abc' }, 404],
  ])('%s refuses %j with %i', async (path, fields, status) => {
    expect((await call(state, path, fields)).status).toBe(status);
  });
});

describe('categoryList', () => {
  it('answers id and title for every category', async () => {
    const { body } = await call(state, 'categoryList', { lang_id: '1' });
    // The order must be that of the fixture table, and each item carries only these two members.
    expect(body.data).toEqual(CATEGORIES.map((c) => ({ id: c.id, title: c.title })));
    expect((await call(state, 'categoryList', {})).status).toBe(400);
  });
});

describe('older lists', () => {
  type Older = Record<string, string>;
  // Adds the key that belongs to the path. The caller's fields are spread last, so a test could
  // replace the key with its own.
  const older = async (path: string, fields: Record<string, string> = {}) =>
    (await call(state, path, { security_key: keyOf(path), ...fields })).body.data as Older[];

  it('refuses a wrong key', async () => {
    for (const path of ['lumivale_report/getAllSafetyTips', 'incident_report/searchIncidentReport']) {
      // A wrong key gets 401, unlike the 400 for missing fields on the newer routes.
      expect((await call(state, path, { security_key: 'x' })).status).toBe(401);
    }
  });

  it('answers items under the older names, locality in search results', async () => {
    const [all] = await older('incident_report/getAllIncidentReport');
    // Sorted first, so only the set of names is fixed here and not their order.
    expect(Object.keys(all!).sort()).toEqual([
      'added_date',
      'id',
      'location',
      'violence_type',
      'what_happened_desc',
    ]);
    // Places are separated by commas and one match is enough: the first matches nothing, so the
    // results come from "kurla". The empty type filters nothing.
    const found = await older('incident_report/searchIncidentReport', {
      incloc: 'nowhere-at-all,kurla',
      inctype: '',
    });
    expect(found.length).toBeGreaterThan(0);
    // Search results carry the place as `locality` instead of `location`, never both.
    expect(found.every((item) => typeof item['locality'] === 'string' && !('location' in item))).toBe(true);
    const typed = await older('incident_report/searchIncidentReport', { incloc: '', inctype: 'stalking' });
    // The type matches whatever its case: the request says "stalking" in lower case.
    for (const item of typed) expect(item['violence_type']).toMatch(/stalking/i);
    expect(await older('incident_report/searchIncidentReport', { incloc: 'atlantis', inctype: '' })).toEqual(
      [],
    );
  });

  it('searches tips by place', async () => {
    const [tip] = await older('lumivale_report/getAllSafetyTips');
    expect(Object.keys(tip!).sort()).toEqual([
      'added_date',
      'city',
      'id',
      'location',
      'safety_tip_desc',
      'safety_tip_title',
    ]);
    expect(await older('lumivale_report/searchSafetyTips', { inc_loc: 'atlantis' })).toEqual([]);
    // The search uses a listed tip's own place, so at least that tip must be found. Others may
    // share the place, hence a check that its id is among the results.
    const place = tip!['location']!;
    const found = await older('lumivale_report/searchSafetyTips', { inc_loc: place });
    expect(found.map((t) => t['id'])).toContain(tip!['id']);
  });
});
