/*
 * Sends requests to the core endpoints through call and checks the HTTP status and the body's own
 * status separately, since an answer can be HTTP 200 with status 0 in its body. The key checks
 * come first; the later groups send the right key where one is needed, so their refusals come from
 * the fields. The registration tests also look into state.users to see what was stored or left
 * out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LANGUAGE_TABLE } from '../../src/app/core/language-table';
import { MUMBAI_ID, NAIROBI_ID, SAO_PAULO_ID } from '../../src/app/platform/maps/stand-in/gazetteer';
import type { StandInState } from '../state';
import { call, keyOf, newState } from '../test-support';

let state: StandInState;
// A new state for each test keeps users registered in one test out of the next.
beforeEach(() => {
  state = newState();
});

const countryKey = keyOf('common_controller/countryList');
const orgKey = keyOf('user/getOrganisations');
const regKey = keyOf('user/userRegistration');

describe('security_key', () => {
  // Endpoints that demand a key; the test below runs once for each path.
  const keyed = [
    'common_controller/countryList',
    'common_controller/languagesList',
    'user/getOrganisations',
    'user/userRegistration',
  ];

  it.each(keyed)(
    '%s refuses a missing, empty, altered or borrowed key with 401 and no data',
    async (path) => {
      // A borrowed key is valid, but for another endpoint. countryList cannot borrow its own key,
      // so it takes the one of getOrganisations.
      const borrowed = path === 'common_controller/countryList' ? orgKey : countryKey;
      // undefined leaves the field out, while '' sends it empty. The upper-case copy shows that
      // case counts, which needs a key with at least one lower-case letter.
      for (const key of [undefined, '', keyOf(path).toUpperCase(), borrowed]) {
        const answer = await call(state, path, key === undefined ? {} : { security_key: key });
        // The key is passed as the failure message, because four keys share one test and the path
        // alone would not tell which one got through.
        expect(answer.status, String(key)).toBe(401);
        expect(answer.body.status).toBe(0);
        expect(answer.body.data).toBeUndefined();
      }
    },
  );

  it('does not ask a key of an endpoint without one', async () => {
    const answer = await call(state, 'get-cities-autocomplete', { query: 'mum', country_id: '101' });
    expect(answer.status).toBe(200);
  });
});

describe('common_controller/countryList', () => {
  it('lists country_id, country_name and ngo_id as texts, with and without a partner and "111"', async () => {
    const { status, body } = await call(state, 'common_controller/countryList', { security_key: countryKey });
    expect(status).toBe(200);
    expect(body.status).toBe(1);
    const data = body.data as { country_id: string; country_name: string; ngo_id: string }[];
    for (const c of data) {
      // Arrays are compared by position, so this fixes the order of the members as well as their
      // names.
      expect(Object.keys(c)).toEqual(['country_id', 'country_name', 'ngo_id']);
      expect(typeof c.country_id).toBe('string');
      expect(typeof c.ngo_id).toBe('string');
    }
    const byName = new Map(data.map((c) => [c.country_name, c]));
    expect(byName.get('India')?.ngo_id).not.toBe('0');
    expect(byName.get('Kenya')?.ngo_id).toBe('0');
    expect(byName.get('Brazil')?.country_id).toBe('111');
    // "ind" finds two countries, which the country filter should show.
    expect(data.filter((c) => c.country_name.toLowerCase().includes('ind'))).toHaveLength(2);
  });
});

describe('get-cities-autocomplete', () => {
  // Returns only the data, so a refused request shows up as a wrong list; the statuses are checked
  // in the refusal table below.
  const search = async (query: string, country_id = '101') =>
    (await call(state, 'get-cities-autocomplete', { query, country_id })).body.data as Record<
      string,
      unknown
    >[];

  it('answers CityRecord members for cities of that country only', async () => {
    const data = await search('mum');
    // The order is part of the check: names that begin with "mum" come first, by name, and "Navi
    // Mumbai", which only contains it, comes last.
    expect(data.map((c) => c.name)).toEqual(['Mumbai', 'Mumbra', 'Navi Mumbai']);
    expect(data[0]).toMatchObject({ id: MUMBAI_ID, name: 'Mumbai', city_name: 'Mumbai, Maharashtra' });
    // Number accepts a coordinate sent as text, and three digits allow a difference below 0.0005.
    expect(Number(data[0].latitude)).toBeCloseTo(19.076, 3);
    expect(Number(data[0].longitude)).toBeCloseTo(72.8777, 3);
    // A known country without a match gives an empty list, not a refusal.
    expect(await search('mum', '113')).toEqual([]);
  });

  it('matches regardless of case and accents, and an empty query finds nothing', async () => {
    expect((await search('SAO', '111')).map((c) => c.id)).toEqual([SAO_PAULO_ID]);
    // Two blanks are trimmed to an empty query. Every name includes the empty text, so without its
    // own rule this search would list cities instead of nothing.
    expect(await search('  ')).toEqual([]);
  });

  // A missing or "null" field is a 400; a country id that is well formed but unknown is a 404.
  it.each([
    [{ country_id: '101' }, 400],
    [{ query: 'mu' }, 400],
    [{ query: 'mu', country_id: 'null' }, 400],
    [{ query: 'mu', country_id: '999' }, 404],
  ])('refuses %j with %i', async (fields, status) => {
    expect((await call(state, 'get-cities-autocomplete', fields)).status).toBe(status);
  });
});

describe('user/getOrganisations', () => {
  it('lists id, name and passcode for a city with organisations', async () => {
    const { body } = await call(state, 'user/getOrganisations', {
      security_key: orgKey,
      country_id: '101',
      city_id: MUMBAI_ID,
    });
    expect(body.status).toBe(1);
    const data = body.data as { id: unknown; name: string; passcode: string }[];
    // A lower bound rather than an exact count, so organisations can be added to the fixture
    // without breaking this test.
    expect(data.length).toBeGreaterThanOrEqual(3);
    for (const o of data) {
      expect(Object.keys(o)).toEqual(['id', 'name', 'passcode']);
      expect(o.id).not.toBe(1);
    }
  });

  it('answers status 0 with an empty list for a city without', async () => {
    const { status, body } = await call(state, 'user/getOrganisations', {
      security_key: orgKey,
      country_id: '113',
      city_id: NAIROBI_ID,
    });
    expect(status).toBe(200);
    expect(body).toMatchObject({ status: 0, data: [] });
  });

  // Both ids of the second row exist but do not belong together, which is a 400; the city of the
  // third row exists nowhere, which is a 404.
  it.each([
    [{ country_id: '101' }, 400],
    [{ country_id: '113', city_id: MUMBAI_ID }, 400],
    [{ country_id: '101', city_id: '424242' }, 404],
  ])('refuses %j with %i', async (fields, status) => {
    expect((await call(state, 'user/getOrganisations', { security_key: orgKey, ...fields })).status).toBe(
      status,
    );
  });
});

describe('common_controller/languagesList', () => {
  it('lists the fifteen languages of the app table with id and name', async () => {
    const { body } = await call(state, 'common_controller/languagesList', {
      security_key: keyOf('common_controller/languagesList'),
    });
    const data = body.data as { id: string; name: string }[];
    // The expected ids are read from the app's own table, so both the number of languages and
    // their order must follow it.
    expect(data.map((l) => l.id)).toEqual(LANGUAGE_TABLE.map((row) => row.id));
    expect(data.every((l) => Object.keys(l).join() === 'id,name' && l.name !== '')).toBe(true);
  });
});

describe('user/userRegistration', () => {
  // Overrides are added after the defaults, so an overridden field is sent twice. The tests count
  // on the last pair winning: age "1" followed by "0" must be refused.
  const register = (overrides: Record<string, string> = {}) =>
    call(state, 'user/userRegistration', [
      ['security_key', regKey],
      ['country_id', '101'],
      ['language_id', '1'],
      ['city_id', MUMBAI_ID],
      ['organisation_id', 'undefined'],
      ['age', '1'],
      ...Object.entries(overrides),
    ]);

  it('registers with organisation_id "undefined" and answers data.id', async () => {
    const { status, body } = await register();
    expect(status).toBe(200);
    expect(body.status).toBe(1);
    const id = (body.data as { id: string }).id;
    expect(typeof id).toBe('string');
    // The text "undefined" must be stored as a real null, not as an organisation id.
    expect(state.users.get(id)).toMatchObject({ countryId: '101', cityId: MUMBAI_ID, organisationId: null });
  });

  it('gives each registration its own id and keeps a verified organisation', async () => {
    const a = (await register()).body.data as { id: string };
    // Organisation 12 has to be one of Mumbai, the default city here; the same id with another
    // city would be refused.
    const b = (await register({ organisation_id: '12', language_id: '42' })).body.data as { id: string };
    expect(a.id).not.toBe(b.id);
    expect(state.users.get(b.id)).toMatchObject({ organisationId: '12', languageId: '42' });
  });

  it.each([
    ['an organisation of another city', { organisation_id: '31' }, 400],
    ['an unknown organisation', { organisation_id: '77777' }, 400],
    ['a city of another country', { city_id: SAO_PAULO_ID }, 400],
    ['an unknown country', { country_id: '999' }, 404],
    ['an age other than 1', { age: '0' }, 400],
    ['a "null" language', { language_id: 'null' }, 400],
  ])('refuses %s', async (_, overrides, status) => {
    // The size is taken before the request to prove that a refused registration stores no user,
    // not merely that it answers with an error.
    const before = state.users.size;
    expect((await register(overrides)).status).toBe(status);
    expect(state.users.size).toBe(before);
  });

  it.each(['country_id', 'language_id', 'city_id', 'organisation_id', 'age'])(
    'refuses a registration without %s',
    async (missing) => {
      // Built in full and then filtered, because register can replace a field but not leave one
      // out.
      const fields = Object.entries({
        security_key: regKey,
        country_id: '101',
        language_id: '1',
        city_id: MUMBAI_ID,
        organisation_id: 'undefined',
        age: '1',
      }).filter(([name]) => name !== missing);
      const answer = await call(state, 'user/userRegistration', fields);
      expect(answer.status).toBe(400);
      // The message must name the missing field; the status alone could come from some other
      // check.
      expect(answer.body.message).toContain(missing);
    },
  );
});
