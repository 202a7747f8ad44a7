import { mkdtemp, mkdir, readFile, rm, utimes, writeFile } from 'node:fs/promises';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MUMBAI_ID } from '../src/app/platform/maps/stand-in/gazetteer';
import { createStandIn, type StandIn } from './server';
import type { LogEntry } from './test-controls';
import { keyOf, mapBound, MUMBAI_BOUND, TEST_NOW } from './test-support';
import { OLDER_REPORT_FIELDS } from './routes/wizard';

let standIn: StandIn;
let www: string;

beforeAll(async () => {
  www = await mkdtemp(path.join(tmpdir(), 'stand-in-www-'));
  await mkdir(path.join(www, 'assets'));
  await writeFile(path.join(www, 'index.html'), '<!doctype html><title>Lumivale</title>');
  await writeFile(path.join(www, 'main-ABC.js'), 'console.log(1)');
  await writeFile(path.join(www, 'assets', 'logo.svg'), '<svg/>');
  // About 10,000 repetitive characters, so compression has something to gain and an encoded reply
  // differs clearly from the file.
  await writeFile(
    path.join(www, 'chunk-DEF.js'),
    'export const words = ' + JSON.stringify('word '.repeat(2000)),
  );
  await writeFile(path.join(www, 'assets', 'icon.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
  // Lies beside the served folder, not in it, so a single step up from `www` would reach it. The
  // path tests look for its content in replies.
  await writeFile(path.join(path.dirname(www), 'stand-in-secret.txt'), 'secret');
  // Port 0 lets the system choose a free port, so tests read the address from `standIn`. `test:
  // true` is what makes the `__test/` endpoints answer.
  standIn = await createStandIn({ port: 0, test: true, wwwDir: www, now: TEST_NOW });
});

afterAll(async () => {
  await standIn.close();
  await rm(www, { recursive: true, force: true });
});

beforeEach(async () => {
  // The server outlives each test, so without this reset deletions, faults and log entries would
  // leak into the next one.
  await control('POST', 'reset', { now: TEST_NOW.toISOString() });
});

const api = (p: string) => `${standIn.url}api/${p}`;

/**
 * Without a body neither the body nor its content type is sent, which is how the GET calls and a
 * plain reset use it.
 */
function control(method: string, what: string, body?: unknown) {
  return fetch(`${standIn.url}__test/${what}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/** Posts a multipart form, fields in the given order, as the app's shared service does. */
async function post(p: string, fields: [string, string][], init: RequestInit = {}) {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  // No content type is set, because fetch must write it with the multipart boundary it chose.
  // `init` is spread last, so a test can add headers such as `Origin`.
  const response = await fetch(api(p), { method: 'POST', body: form, ...init });
  // The JSON is read from a clone, which leaves `response` readable for the caller. A body that is
  // not JSON gives undefined instead of failing the test here.
  return {
    response,
    json: (await response
      .clone()
      .json()
      .catch(() => undefined)) as Record<string, unknown>,
  };
}

async function logOf(p: string): Promise<LogEntry[]> {
  return (
    (await (await control('GET', `log?path=${encodeURIComponent(p)}`)).json()) as { entries: LogEntry[] }
  ).entries;
}

const DADAR = mapBound(19.04, 72.87, 19.0, 72.83);

/** A request with the path exactly as written (fetch would normalise dot segments first), body as sent. */
function rawRequest(
  rawPath: string,
  options: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port: standIn.port,
        path: rawPath,
        method: options.method ?? 'GET',
        headers: options.headers,
      },
      (res) => {
        // Chunks stay raw buffers: unlike fetch, `node:http` does not decompress, so the
        // compression tests see the bytes as sent.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

describe('every endpoint of the first run and the community map, over HTTP', () => {
  it('walks the first run: countries, cities, organisations, languages, registration', async () => {
    const countries = await post('common_controller/countryList', [
      ['security_key', keyOf('common_controller/countryList')],
    ]);
    expect(countries.response.status).toBe(200);
    expect(countries.response.headers.get('content-type')).toMatch(/^application\/json/);
    // Later steps take their ids from earlier replies, as a client would, so the walk also proves
    // that the endpoints agree on them.
    const india = (
      countries.json.data as { country_id: string; country_name: string; ngo_id: string }[]
    ).find((c) => c.country_name === 'India')!;

    const cities = await post('get-cities-autocomplete', [
      ['query', 'Mum'],
      ['country_id', india.country_id],
    ]);
    const mumbai = (cities.json.data as { id: string; name: string; city_name: string }[])[0];
    expect(mumbai).toMatchObject({ id: MUMBAI_ID, name: 'Mumbai' });

    const orgs = await post('user/getOrganisations', [
      ['security_key', keyOf('user/getOrganisations')],
      ['country_id', india.country_id],
      ['city_id', mumbai.id],
    ]);
    expect(orgs.json.status).toBe(1);
    const org = (orgs.json.data as { id: number }[])[0];

    const languages = await post('common_controller/languagesList', [
      ['security_key', keyOf('common_controller/languagesList')],
    ]);
    expect(languages.json.data).toHaveLength(15);

    const registration = await post('user/userRegistration', [
      ['security_key', keyOf('user/userRegistration')],
      ['country_id', india.country_id],
      ['language_id', '42'],
      ['city_id', mumbai.id],
      ['organisation_id', String(org.id)],
      ['age', '1'],
    ]);
    expect(registration.json).toMatchObject({ status: 1, data: { id: expect.any(String) } });

    const [entry] = await logOf('user/userRegistration');
    expect(entry).toMatchObject({ base: 'api', encoding: 'multipart' });
    // The log keeps fields in the order sent but replaces the key by a verdict, so tests need not
    // compare the key itself.
    expect(entry.fields).toEqual([
      ['security_key', '[valid]'],
      ['country_id', '101'],
      ['language_id', '42'],
      ['city_id', MUMBAI_ID],
      ['organisation_id', String(org.id)],
      ['age', '1'],
    ]);
  });

  it('answers the map, the lists, the details and the categories', async () => {
    const context: [string, string][] = [
      ['lang_id', '1'],
      ['client_id', '1'],
    ];
    const markers = await post('reported-incidents/map-coordinates', [
      ...context,
      ['map_bound', DADAR],
      ['map_zoom', '13'],
    ]);
    const marker = (markers.json.data as { id: string; latitude: string; longitude: string }[])[0];
    // `Object.keys` gives them in order, so this pins the exact set and sequence of a marker's
    // fields, with nothing extra.
    expect(Object.keys(marker)).toEqual(['id', 'latitude', 'longitude']);

    const tips = await post('safety-tip/map-coordinates', [
      ...context,
      ['map_bound', MUMBAI_BOUND],
      ['map_zoom', '13'],
      ['reported_on', 'year'],
    ]);
    const tip = (tips.json.data as { id: string }[])[0];

    const incident = await post('reported-incident/details', [['incident_id', marker.id]]);
    expect(incident.json).toMatchObject({
      status: 1,
      data: { id: marker.id, answers: { primary: expect.any(Array) } },
    });
    const tipDetail = await post('safety-tip/details', [['safety_tip_id', tip.id]]);
    expect(tipDetail.json).toMatchObject({
      status: 1,
      data: { id: tip.id, safety_tip_title: expect.any(String) },
    });

    const list = await post('reported-incidents', [
      ...context,
      ['city', 'Mumbai'],
      ['offset', '0'],
      ['map_bound', DADAR],
      ['map_zoom', '13'],
    ]);
    expect(list.json).toMatchObject({
      status: 1,
      limit: 10,
      total: expect.any(Number),
      showing: expect.any(String),
    });
    const tipList = await post('get-safety-tips', [
      ...context,
      ['city', 'Mumbai'],
      ['map_bound', MUMBAI_BOUND],
      ['map_zoom', '13'],
      ['offset', '10'],
    ]);
    // An offset of 10 skips the first ten, so the page starts at 11 and, with ten per page, ends
    // at 20. The seed must hold at least 20 matching tips for this.
    expect(tipList.json.showing).toBe(`Showing 11 - 20 of ${tipList.json.total}`);

    const categories = await post('categoryList', [['lang_id', '1']]);
    expect((categories.json.data as unknown[]).length).toBeGreaterThan(10);
  });

  it('takes the url-encoded form of the edit page and records its encoding and lists', async () => {
    // `%5B%5D` is `[]` and `+` is a space in this encoding. The repeated `extra[]` is recorded
    // once with both values in a list, while a single field stays plain text.
    const response = await fetch(api('reported-incident/details'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      body: 'incident_id=1001&extra%5B%5D=a&extra%5B%5D=b+c',
    });
    expect(((await response.json()) as { status: number }).status).toBe(1);
    const [entry] = await logOf('/api/reported-incident/details');
    expect(entry.encoding).toBe('urlencoded');
    expect(entry.fields).toEqual([
      ['incident_id', '1001'],
      ['extra[]', ['a', 'b c']],
    ]);
  });
});

describe('refusals over HTTP', () => {
  it('a wrong security_key, a missing field and another user’s record get a JSON 4xx', async () => {
    const wrongKey = await post('common_controller/countryList', [['security_key', '0'.repeat(40)]]);
    expect(wrongKey.response.status).toBe(401);
    expect(wrongKey.json).toEqual({ status: 0, message: 'Invalid security_key' });
    expect((await logOf('common_controller/countryList'))[0].fields).toEqual([['security_key', '[invalid]']]);

    const missing = await post('get-cities-autocomplete', [['query', 'Mum']]);
    expect(missing.response.status).toBe(400);
    expect(missing.json).toEqual({ status: 0, message: 'Missing field: country_id' });

    // Taken from user 502's own list, so the record is known to exist and the refusal is about
    // ownership: 403 rather than 404.
    const theirs = (
      (await post('user-reported-incidents', [['user_id', '502']])).json.data as { id: string }[]
    )[0];
    const stolen = await post('reported-incident/delete', [
      ['user_id', '501'],
      ['incident_id', theirs.id],
      ['delete_from', 'web'],
    ]);
    expect(stolen.response.status).toBe(403);
    expect(stolen.json.status).toBe(0);
  });

  // Requests are wrapped in functions because the table is built while tests are collected, before
  // `beforeAll` has started the server and given it a url. The last case sends 1,100,000
  // characters against a limit of 1,048,576 bytes.
  it.each([
    ['an unknown endpoint', () => post('no-such-thing', [['a', '1']]), 404],
    ['a GET on the API', () => fetch(api('categoryList')), 405],
    [
      'a JSON body',
      () =>
        fetch(api('categoryList'), {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: '{}',
        }),
      415,
    ],
    [
      'a broken multipart body',
      () =>
        fetch(api('categoryList'), {
          method: 'POST',
          headers: { 'Content-Type': 'multipart/form-data; boundary=x' },
          body: 'junk',
        }),
      400,
    ],
    ['a body over 1 MiB', () => post('categoryList', [['lang_id', 'x'.repeat(1_100_000)]]), 413],
  ])('%s is answered with JSON %i', async (_, send, status) => {
    const result = await send();
    const response = result instanceof Response ? result : result.response;
    expect(response.status).toBe(status);
    expect(((await response.json()) as { status: number }).status).toBe(0);
  });

  it('lets ng serve read replies (CORS for loopback origins only)', async () => {
    const fromApp = await post('categoryList', [['lang_id', '1']], {
      headers: { Origin: 'http://localhost:4200' },
    });
    expect(fromApp.response.headers.get('access-control-allow-origin')).toBe('http://localhost:4200');
    // The foreign origin is not named in a reply header, which is what makes a browser withhold
    // the reply from that page.
    const elsewhere = await post('categoryList', [['lang_id', '1']], {
      headers: { Origin: 'https://example.org' },
    });
    expect(elsewhere.response.headers.get('access-control-allow-origin')).toBeNull();
    const preflight = await fetch(api('categoryList'), {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:4200' },
    });
    expect(preflight.status).toBe(204);
  });

  it('serves the older base’s submission under /older/ with its key', async () => {
    const url = `${standIn.url}older/incident_report/addIncidentReport`;
    const form = new FormData();
    form.append('security_key', keyOf('addIncidentReport'));
    // The first entry is `security_key`, already appended with a real value, so it is skipped here
    // and in the log check.
    for (const name of OLDER_REPORT_FIELDS.slice(1)) form.append(name, 'null');
    expect((await fetch(url, { method: 'POST', body: form })).status).toBe(200);
    expect(
      (await fetch(api('incident_report/addIncidentReport'), { method: 'POST', body: form })).status,
    ).toBe(404);
    const [entry] = await logOf('incident_report/addIncidentReport');
    expect(entry).toMatchObject({
      base: 'older',
      fields: [['security_key', '[valid]'], ...OLDER_REPORT_FIELDS.slice(1).map((name) => [name, 'null'])],
    });
    const state = (await (await control('GET', 'state')).json()) as { olderReports: unknown[] };
    // One report for two submissions: the one refused with 404 stored nothing.
    expect(state.olderReports).toHaveLength(1);
  });
});

describe('faults', () => {
  it('an injected delay holds the reply back, then answers normally', async () => {
    await control('POST', 'fault', { path: 'categoryList', delayMs: 300 });
    const started = Date.now();
    const { json } = await post('categoryList', [['lang_id', '1']]);
    // Ten milliseconds of slack allow for timer and clock rounding, which could make a full delay
    // measure slightly short.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(json.status).toBe(1);
  });

  it('an injected HTTP status, a non-JSON body and a given reply reach the client as such', async () => {
    await control('POST', 'fault', { path: 'reported-incidents', status: 500 });
    const failed = await post('reported-incidents', [['lang_id', '1']]);
    expect(failed.response.status).toBe(500);

    await control('POST', 'fault', {
      path: '/api/safety-tip/details',
      body: '<html><script>alert(1)</script></html>',
    });
    // A fault with only a body is answered with 200 and as HTML, so a client that expects JSON has
    // to cope with the parse error.
    const html = await fetch(api('safety-tip/details'), { method: 'POST', body: new FormData() });
    expect(html.status).toBe(200);
    expect(html.headers.get('content-type')).toMatch(/^text\/html/);
    await expect(html.clone().json()).rejects.toThrow();

    await control('POST', 'fault', {
      path: 'user/userRegistration',
      json: { status: 0, message: 'Try again' },
    });
    // A wrong key would normally be refused; the 200 shows that the given reply takes the
    // handler's place.
    const given = await post('user/userRegistration', [['security_key', 'wrong']]);
    expect(given.response.status).toBe(200);
    expect(given.json).toEqual({ status: 0, message: 'Try again' });
    // The request is still logged.
    expect(await logOf('user/userRegistration')).toHaveLength(1);
  });

  it('a fault with times runs out, and reset clears faults and the log', async () => {
    await control('POST', 'fault', { path: 'categoryList', status: 503, times: 1 });
    expect((await post('categoryList', [['lang_id', '1']])).response.status).toBe(503);
    expect((await post('categoryList', [['lang_id', '1']])).response.status).toBe(200);

    await control('POST', 'fault', { path: 'categoryList', status: 502 });
    // The used-up 503 fault is no longer listed; the 502 one, set without `times`, is.
    expect(((await (await control('GET', 'faults')).json()) as { faults: unknown[] }).faults).toHaveLength(1);
    await control('POST', 'reset');
    expect((await post('categoryList', [['lang_id', '1']])).response.status).toBe(200);
    // Counts just the request made after the reset, of the three sent to this path.
    expect(await logOf('categoryList')).toHaveLength(1);
  });

  it('a dropped connection gives no reply; "after" keeps what the handler wrote, "before" runs nothing', async () => {
    const own = async () =>
      ((await post('user-reported-incidents', [['user_id', '501']])).json.data as { id: string }[]).map(
        (r) => r.id,
      );
    const [first, second] = await own();
    const remove = (id: string) =>
      post('reported-incident/delete', [
        ['user_id', '501'],
        ['incident_id', id],
        ['delete_from', 'web'],
      ]);
    // A drop before the handler leaves the first record in place; a drop after it deletes the
    // second, although the client sees a failure both times. A client therefore cannot tell from a
    // lost reply whether its request took effect.
    await control('POST', 'fault', { path: 'reported-incident/delete', drop: 'before', times: 1 });
    await expect(remove(first!)).rejects.toThrow();
    await control('POST', 'fault', { path: 'reported-incident/delete', drop: 'after', times: 1 });
    await expect(remove(second!)).rejects.toThrow();
    const left = await own();
    expect(left).toContain(first);
    expect(left).not.toContain(second);
    // Both attempts are logged, including the one whose handler did not run.
    expect(await logOf('reported-incident/delete')).toHaveLength(2);
  });

  // In turn: no path, no effect named, a status below 100, a negative delay, two bodies at once,
  // zero uses, an unknown drop word, and a drop combined with a status that could not be
  // delivered.
  it.each([
    [{ delayMs: 10 }],
    [{ path: 'categoryList' }],
    [{ path: 'categoryList', status: 99 }],
    [{ path: 'categoryList', delayMs: -1 }],
    [{ path: 'categoryList', body: '<p>', json: {} }],
    [{ path: 'categoryList', status: 500, times: 0 }],
    [{ path: 'categoryList', drop: 'later' }],
    [{ path: 'categoryList', drop: 'after', status: 500 }],
  ])('refuses the fault %j', async (fault) => {
    expect((await control('POST', 'fault', fault)).status).toBe(400);
  });
});

describe('test controls', () => {
  it('reset brings back the seed', async () => {
    await post('reported-incident/delete', [
      ['user_id', '501'],
      [
        'incident_id',
        ((await post('user-reported-incidents', [['user_id', '501']])).json.data as { id: string }[])[0].id,
      ],
      ['delete_from', 'web'],
    ]);
    // Read after the deletion, so the reset must bring the count up by one.
    const before = (await (await control('GET', 'state')).json()) as { incidents: number };
    await control('POST', 'reset');
    const after = (await (await control('GET', 'state')).json()) as { incidents: number };
    expect(after.incidents).toBe(before.incidents + 1);
  });

  it('are not there outside test mode, nor for other pages', async () => {
    // A second server without `test: true`, closed in `finally` so a failed check does not leave
    // it listening.
    const plain = await createStandIn({ port: 0 });
    try {
      expect((await fetch(`${plain.url}__test/log`)).status).toBe(404);
      expect((await fetch(`${plain.url}__test/reset`, { method: 'POST' })).status).toBe(404);
    } finally {
      await plain.close();
    }
    // Even in test mode a foreign `Origin` gets a 404, as if the controls did not exist; `control`
    // sets no such header.
    const foreign = await fetch(`${standIn.url}__test/reset`, {
      method: 'POST',
      headers: { Origin: 'https://example.org' },
    });
    expect(foreign.status).toBe(404);
  });
});

describe('the built app', () => {
  // Paths such as `/tabs/home` have no file and get the start page, so the app's own router can
  // handle them. A missing asset must not, or an image request would receive HTML.
  it.each([
    ['/', 200, 'text/html', 'Lumivale'],
    ['/home', 200, 'text/html', 'Lumivale'],
    ['/tabs/home', 200, 'text/html', 'Lumivale'],
    ['/main-ABC.js', 200, 'text/javascript', 'console'],
    ['/assets/logo.svg', 200, 'image/svg+xml', '<svg/>'],
    ['/assets/missing.png', 404, 'text/plain', 'Not found'],
  ])('GET %s → %i %s', async (p, status, type, text) => {
    const response = await fetch(standIn.url.slice(0, -1) + p);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toContain(type);
    expect(await response.text()).toContain(text);
  });

  it('never serves a file outside the build, whatever the path spells', async () => {
    // Climbs out with plain dots, encoded dots, an encoded slash and an encoded backslash, then
    // from inside a real folder. The last two hold a null byte and a broken percent escape, on
    // which `decodeURIComponent` throws.
    for (const p of [
      '/../stand-in-secret.txt',
      '/%2e%2e/stand-in-secret.txt',
      '/..%2fstand-in-secret.txt',
      '/%2e%2e%5cstand-in-secret.txt',
      '/assets/../../stand-in-secret.txt',
      '/%00/index.html',
      '/%E0%A4%A',
    ]) {
      const { status, body } = await rawRequest(p);
      // The start page or a 4xx is acceptable; what counts is that the neighbour file's text stays
      // out and that a malformed path does not end in a server error. The second argument names
      // the path in a failure.
      expect(body.toString(), p).not.toContain('secret');
      expect(status, p).toBeLessThan(500);
    }
  });
});

describe('compression of the built app', () => {
  const decode = { br: brotliDecompressSync, gzip: gunzipSync, none: (b: Buffer) => b } as const;

  // When several are accepted, br wins over gzip; `q=0` rules an encoding out and `*` accepts
  // whichever the server prefers. `identity` or no header gets the plain file.
  it.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['gzip, deflate, br, zstd', 'br'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', 'none'],
    [undefined, 'none'],
  ] as const)('Accept-Encoding %s → %s, decoding to the file', async (accept, encoding) => {
    const { status, headers, body } = await rawRequest('/chunk-DEF.js', {
      headers: accept === undefined ? {} : { 'Accept-Encoding': accept },
    });
    expect(status).toBe(200);
    expect(headers['content-encoding'] ?? 'none').toBe(encoding);
    // Sent for the plain reply too, so a cache does not hand one client's encoding to another.
    expect(headers['vary']).toContain('Accept-Encoding');
    expect(Number(headers['content-length'])).toBe(body.length);
    expect(decode[encoding](body)).toEqual(await readFile(path.join(www, 'chunk-DEF.js')));
  });

  it('serves a file rewritten since its first request as it is now', async () => {
    const file = path.join(www, 'chunk-NEW.js');
    for (const [text, when] of [
      ['first()', new Date(2025, 0, 1)],
      ['second()', new Date(2025, 0, 2)],
    ] as const) {
      await writeFile(file, text);
      // Set a day apart by hand, because two quick writes could otherwise share a modification
      // time and hide a stale reply.
      await utimes(file, when, when);
      const { body } = await rawRequest('/chunk-NEW.js', { headers: { 'Accept-Encoding': 'br' } });
      expect(brotliDecompressSync(body).toString()).toBe(text);
    }
  });

  it.each([
    ['an image', 'GET', '/assets/icon.png'],
    ['an API reply', 'POST', '/api/user/getCountryList'],
    ['a test control reply', 'GET', '/__test/log?path=user/getCountryList'],
  ])('leaves %s as it is', async (_what, method, p) => {
    // The API call sends no form, so its reply may be a refusal; only its being plain JSON
    // matters.
    const { headers, body } = await rawRequest(p, { method, headers: { 'Accept-Encoding': 'br, gzip' } });
    expect(headers['content-encoding']).toBeUndefined();
    if (p.endsWith('.png')) expect(body).toEqual(await readFile(path.join(www, 'assets', 'icon.png')));
    else expect(() => JSON.parse(body.toString())).not.toThrow();
  });
});
