/*
 * Checks the plain functions behind the first-run pages: what typed text does to the country and
 * city fields, how service replies become records, and which address parameters travel on. The
 * functions are called directly with literal values, so no page or network takes part, and
 * `convertToParamMap` builds the map a route would supply. The country field cases share one list
 * that no test changes. Reply cases feed in odd shapes as well as sound ones: `undefined` stands
 * for a reply that is no object, an empty list for one without usable entries.
 */
import { convertToParamMap } from '@angular/router';

import {
  type CountryRecord,
  cityInput,
  countryInput,
  firstRunQuery,
  lookUpOutcome,
  parseCities,
  parseCountries,
  parseOrganisations,
  readFirstRunParams,
  registeredUserId,
} from './first-run';

/**
 * The names overlap on purpose: "ind" occurs in India and Indonesia. The last one holds `(`, `.`
 * and `*`, so a search that read typed text as a pattern would give other results than the table
 * below expects.
 */
const COUNTRIES: CountryRecord[] = [
  { country_id: '101', country_name: 'India', ngo_id: '4' },
  { country_id: '102', country_name: 'Indonesia', ngo_id: '9' },
  { country_id: '113', country_name: 'Kenya', ngo_id: '0' },
  { country_id: '230', country_name: 'United Kingdom', ngo_id: '12' },
  { country_id: '999', country_name: 'Côte (North).*', ngo_id: '0' },
];

const names = (list: CountryRecord[]) => list.map((c) => c.country_name);

describe('country field input', () => {
  it.each([
    ['ind', 'shown', ['India', 'Indonesia']],
    ['IND', 'shown', ['India', 'Indonesia']],
    ['Ind', 'shown', ['India', 'Indonesia']],
    ['nited k', 'shown', ['United Kingdom']],
    // Blanks at the ends are part of the text looked for.
    [' ind', 'none', []],
    ['kenya ', 'none', []],
    ['d k', 'shown', ['United Kingdom']],
    // Typed text is never read as a pattern.
    ['.*', 'shown', ['Côte (North).*']],
    ['(', 'shown', ['Côte (North).*']],
    ['a|b', 'none', []],
    ['[', 'none', []],
    ['zz', 'none', []],
  ] as const)('%j shows %s %j', (typed, results, expected) => {
    // With no stored name the `unchanged` branch cannot be taken, so each text reaches the
    // emptiness check and the search.
    const input = countryInput(COUNTRIES, typed, null);
    expect(input).toEqual({ kind: 'search', results, list: expect.any(Array) });
    // The `if` only narrows the union so that `list` can be read; a different kind has already
    // failed the expectation above.
    if (input.kind === 'search') expect(names(input.list)).toEqual(expected);
  });

  // Trimming decides only whether the text is empty. Searched as typed, three blanks would match
  // no name and give `none` instead of `hidden`.
  it.each(['', '   '])('a text of %j counts as empty: results hidden, the full list kept', (typed) => {
    const input = countryInput(COUNTRIES, typed, null);
    expect(input.kind === 'search' && input.results).toBe('hidden');
    expect(input.kind === 'search' && input.list.length).toBe(COUNTRIES.length);
  });

  it('shows "no country" for every text while the list has not arrived', () => {
    expect(countryInput([], 'India', null)).toEqual({ kind: 'search', results: 'none', list: [] });
  });

  // The typed text is trimmed before the comparison but its letter case counts: "  India " equals
  // the stored name, while "india" undoes the pick even though the search would still find India.
  it.each([
    ['India', 'India', 'unchanged'],
    ['  India ', 'India', 'unchanged'],
    ['india', 'India', 'search'],
    ['Indi', 'India', 'search'],
    ['', 'India', 'search'],
  ])('%j against the stored %j: %s', (typed, stored, kind) => {
    expect(countryInput(COUNTRIES, typed, stored).kind).toBe(kind);
  });
});

describe('city field input', () => {
  // Unlike the country field, nothing is trimmed here. An empty text or an exact match hides the
  // results; otherwise a search needs two characters, so "M" only counts as typing and "Mu"
  // searches. "mumbai" differs from the stored name by its case and searches again.
  it.each([
    ['', 'Mumbai', { kind: 'hide' }],
    ['Mumbai', 'Mumbai', { kind: 'hide' }],
    ['M', 'Mumbai', { kind: 'typing', search: false }],
    ['Mu', 'Mumbai', { kind: 'typing', search: true }],
    ['mumbai', 'Mumbai', { kind: 'typing', search: true }],
    ['Mu', null, { kind: 'typing', search: true }],
    ['M', null, { kind: 'typing', search: false }],
  ])('%j (stored %j)', (text, stored, expected) => {
    expect(cityInput(text, stored)).toEqual(expected);
  });
});

describe('user/getOrganisations reply', () => {
  // Only the number 0 and the text "0" mean `none`. A missing or null status must not slip into
  // that case, which a plain falsy check would allow.
  it.each([
    [{ status: 0, data: [] }, 'none'],
    [{ status: '0' }, 'none'],
    [{ status: 1, data: [{ id: 12 }] }, 'organisations'],
    [{ status: '1' }, 'organisations'],
    [{ data: [] }, 'organisations'],
    [{ status: null }, 'organisations'],
    [{ status: 'false' }, 'organisations'],
    // JSON that is no object is another reply too: it does not say "no organisation".
    [null, 'organisations'],
    [[], 'organisations'],
    [[{ status: 0 }], 'organisations'],
    ['0', 'organisations'],
    [0, 'organisations'],
  ])('%j -> %s', (reply, outcome) => {
    expect(lookUpOutcome(reply)).toBe(outcome);
  });

  it('reads organisations with text or number ids and keeps their codes apart from the labels', () => {
    // Traced through: the number 12 becomes the text "12", so the later entry with id 12 is a
    // duplicate and the first one wins. The entry without an id and the bare text are skipped, the
    // numeric passcode turns into text, and a missing one becomes null.
    const orgs = parseOrganisations({
      status: 1,
      data: [
        { id: 12, name: 'Mumbai Safe Streets Collective', passcode: 'MSSC2024' },
        { id: '14', name: 'Sakhi Helpdesk', passcode: 881 },
        { id: 12, name: 'duplicate', passcode: 'x' },
        { name: 'no id', passcode: 'y' },
        'junk',
        { id: 17, name: '<b>Campus</b>' },
      ],
    });
    expect(orgs).toEqual([
      { id: '12', name: 'Mumbai Safe Streets Collective', code: 'MSSC2024' },
      { id: '14', name: 'Sakhi Helpdesk', code: '881' },
      { id: '17', name: '<b>Campus</b>', code: null },
    ]);
  });

  // An object whose `data` is missing or no list still counts as a reply and gives an empty list;
  // only a reply that is no object gives `undefined`.
  it.each([
    [{ status: 1, data: 'nothing' }, []],
    [{ status: 0 }, []],
    ['not json', undefined],
  ])('a reply of %j gives %j', (reply, expected) => {
    expect(parseOrganisations(reply)).toEqual(expected);
  });
});

describe('country and city replies', () => {
  it('keeps the service order, fills a missing ngo_id with "0" and skips unusable entries', () => {
    // Kenya (113) stands before India (101) so that any sorting by id or name would show up in the
    // result.
    const reply = {
      data: [
        { country_id: 113, country_name: 'Kenya', ngo_id: 0 },
        { country_id: '101', country_name: 'India', ngo_id: '4' },
        { country_id: '5', country_name: 'Nowhere' },
        { country_id: '6' },
        { country_name: 'No id' },
        null,
      ],
    };
    expect(parseCountries(reply)).toEqual([
      { country_id: '113', country_name: 'Kenya', ngo_id: '0' },
      { country_id: '101', country_name: 'India', ngo_id: '4' },
      { country_id: '5', country_name: 'Nowhere', ngo_id: '0' },
    ]);
    expect(parseCountries('oops')).toBeUndefined();
  });

  it('reads cities, with the label falling back to the name and the coordinates as sent', () => {
    expect(
      parseCities({
        data: [
          {
            id: 1101,
            name: 'Mumbai',
            city_name: 'Mumbai, Maharashtra',
            latitude: '19.076',
            longitude: 72.8777,
          },
          { id: '1102', name: 'New Delhi', latitude: null },
          { name: 'no id' },
        ],
      }),
    ).toEqual([
      {
        id: '1101',
        name: 'Mumbai',
        city_name: 'Mumbai, Maharashtra',
        latitude: '19.076',
        longitude: '72.8777',
      },
      { id: '1102', name: 'New Delhi', city_name: 'New Delhi', latitude: null, longitude: null },
    ]);
    // A reply object without `data` reads as no cities, whereas null is no reply object at all;
    // callers can tell the two apart.
    expect(parseCities({ status: 1 })).toEqual([]);
    expect(parseCities(null)).toBeUndefined();
  });

  it.each([
    // Text is kept exactly, trailing zeros, signs and blanks included.
    ['19.0760', '19.0760'],
    ['-6.2000', '-6.2000'],
    ['+72.80', '+72.80'],
    [' 19.07 ', ' 19.07 '],
    ['1e1', '1e1'],
    ['', ''],
    ['north', 'north'],
    // A JSON number has lost its trailing zeros already: its decimal text.
    [19.076, '19.076'],
    [-0.5, '-0.5'],
    [72, '72'],
    // Nothing to store.
    [null, null],
    [undefined, null],
    [true, null],
    [{ lat: 1 }, null],
    [[19.07], null],
  ])('stores the coordinate %j as %j', (sent, kept) => {
    // One value is sent as both coordinates, so each row covers both fields. The id and name are
    // sound, which means an unusable coordinate becomes null without dropping the city.
    const [city] = parseCities({ data: [{ id: 1, name: 'Mumbai', latitude: sent, longitude: sent }] })!;
    expect([city!.latitude, city!.longitude]).toEqual([kept, kept]);
  });
});

describe('registration reply', () => {
  // Success depends on the status alone: with status 1 and no readable id the result is still
  // `ok`, with a null id. With status 0 the id 9 in the data is ignored.
  it.each([
    [
      { status: 1, data: { id: 501 } },
      { ok: true, id: '501' },
    ],
    [
      { status: '1', data: { id: 'u-7' } },
      { ok: true, id: 'u-7' },
    ],
    [
      { status: 1, data: {} },
      { ok: true, id: null },
    ],
    [
      { status: 1, data: [501] },
      { ok: true, id: null },
    ],
    [{ status: 0, data: { id: 9 } }, { ok: false }],
    [{ status: 2 }, { ok: false }],
    [{}, { ok: false }],
    ['<html>', { ok: false }],
  ])('%j -> %j', (reply, expected) => {
    expect(registeredUserId(reply)).toEqual(expected);
  });
});

describe('first-run parameters', () => {
  it('reads the four parameters and treats an empty one as absent', () => {
    const map = convertToParamMap({
      countryId: '101',
      cityId: '1101',
      orgId: '',
      langaugeId: '42',
      other: 'x',
    });
    expect(readFirstRunParams(map)).toEqual({ countryId: '101', cityId: '1101', langaugeId: '42' });
  });

  it('passes on only the named parameters that have a value', () => {
    const params = { countryId: '101', cityId: '1101', langaugeId: '42' };
    expect(firstRunQuery(params)).toEqual({ countryId: '101', cityId: '1101', langaugeId: '42' });
    // `langaugeId` has a value but is not named, and `orgId` is named but has no value; both stay
    // out.
    expect(firstRunQuery(params, ['countryId', 'cityId', 'orgId'])).toEqual({
      countryId: '101',
      cityId: '1101',
    });
    // `toEqual` ignores key order, so the keys are compared as a list. `orgId` is added last to
    // the object yet comes third, because the order follows the list of names and not the object.
    expect(Object.keys(firstRunQuery({ ...params, orgId: '12' }))).toEqual([
      'countryId',
      'cityId',
      'orgId',
      'langaugeId',
    ]);
  });
});
