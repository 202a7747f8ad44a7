/*
 * Starts real servers on loopback and sends them forged origins, oversized bodies, stalled
 * connections, rapid writes and floods, then checks the answers. Most tests build a form, send it
 * through a raw HTTP helper and compare status and JSON, and some then read the state or log back
 * through the test controls. They share one server, which is reset before each test, so counts of
 * users or log entries start from nothing. Tests that need other timeouts or a server outside test
 * mode start and close their own.
 */
import { request } from 'node:http';
import { connect } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MAX_BODY_BYTES } from './http';
import { API_ROUTES, OLDER_ROUTES, STORING_PATHS } from './routes';
import { createStandIn, type StandIn } from './server';
import { MAX_LOG_CHARS, MAX_LOGGED_CHARS, MAX_LOGGED_FIELDS, type LogEntry } from './test-controls';
import { keyOf, TEST_NOW } from './test-support';
import { WRITE_BURST } from './write-rate';

/** What a hostile page or client can send, and what the stand-in must answer. */

let standIn: StandIn;

// Port 0 lets the system pick a free port, so the number is known only once this hook has run.
// Test mode brings the control endpoints and the fixed user ids that later tests use.
beforeAll(async () => {
  standIn = await createStandIn({ port: 0, test: true, now: TEST_NOW });
});

afterAll(async () => {
  await standIn.close();
});

// Clears what earlier tests left in the shared server. Without it, the exact counts of registered
// users and log entries below would include their requests, and the write allowance could already
// be spent.
beforeEach(async () => {
  await raw({ method: 'POST', path: '/__test/reset' });
});

interface RawRequest {
  method: string;
  path: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
  /** Sends these headers and no body at all (a client that announces more than it sends). */
  headersOnly?: boolean;
  /** The client's own loopback address: each one is another client. */
  localAddress?: string;
}

/**
 * A reply that is not JSON leaves json undefined and keeps its text, so a test can still check the
 * status.
 */
interface RawAnswer {
  status: number;
  retryAfter: string | undefined;
  type: string;
  json: Record<string, unknown> | undefined;
  text: string;
}

/** One request over a plain socket, with the headers exactly as given (Host and Origin included). */
function raw(r: RawRequest): Promise<RawAnswer> {
  // Settles when the whole reply has arrived, or rejects on a connection error. An HTTP error
  // status is an ordinary answer and resolves.
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port: standIn.port,
        method: r.method,
        path: r.path,
        headers: r.headers,
        localAddress: r.localAddress,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let json: Record<string, unknown> | undefined;
          try {
            json = JSON.parse(text) as Record<string, unknown>;
          } catch {
            json = undefined;
          }
          // The body was never finished, so the request would otherwise stay open. The promise
          // resolves in the same turn, so an error event that follows from the destroy can no
          // longer reject it.
          if (r.headersOnly) req.destroy();
          resolve({
            status: res.statusCode ?? 0,
            retryAfter: res.headers['retry-after'],
            type: String(res.headers['content-type'] ?? ''),
            json,
            text,
          });
        });
      },
    );
    req.on('error', reject);
    // Sends the headers without ending the request. The promise can then resolve only if the
    // server answers before any body arrives, which is what the case announcing 1 << 30 bytes
    // depends on.
    if (r.headersOnly) return req.flushHeaders();
    req.end(r.body);
  });
}

const urlencoded = (fields: Record<string, string>) => ({
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
});

/**
 * Lets Request do the multipart encoding. The content type must come from the same Request as the
 * bytes, because it carries the boundary that separates the fields. The URL is only there because
 * Request needs one; nothing is sent to it.
 */
async function multipart(fields: [string, string][]) {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  const encoded = new Request('http://x/', { method: 'POST', body: form });
  return {
    headers: { 'Content-Type': encoded.headers.get('content-type') ?? '' },
    body: Buffer.from(await encoded.arrayBuffer()),
  };
}

/** A POST of an encoded form, with more headers. */
const post = (
  path: string,
  form: { headers: Record<string, string>; body: string | Buffer },
  headers = {},
) => ({
  method: 'POST',
  path,
  body: form.body,
  headers: { ...form.headers, ...headers },
});

const countryList = () => multipart([['security_key', keyOf('common_controller/countryList')]]);
const helplines = (country: string, city: string, incident: string) =>
  multipart([
    ['security_key', keyOf('getHelplines/')],
    ['country_id', country],
    ['client_id', '1'],
    ['lang_id', '1'],
    ['city_id', city],
    ['inc_id', incident],
  ]);
/**
 * Must stay a function: the port does not exist yet when the case table is built.
 */
const host = () => `127.0.0.1:${standIn.port}`;
const big = (chars: number) => 'x'.repeat(chars);

// Three ideas recur in the table. In the rebinding cases Host and Origin agree with each other, so
// comparing the two is not enough to refuse them. Names such as __proto__ and constructor are
// inherited by ordinary objects, so a plain lookup would find something where the data has no
// entry; the expected answer is an empty list. Size cases expect 413 even on an unknown endpoint,
// so the size is judged before the path.
describe('hostile requests', () => {
  // Each row holds a name, the expected status, a builder and, optionally, part of the expected
  // JSON. Builders are functions because rows are collected before beforeAll has started the
  // server, and some need its port; origins that contain the port are functions for the same
  // reason. The odd origins do point at loopback (2130706433 is 127 * 2^24 + 1) but must be
  // refused, so only the plain spelling counts.
  const cases: [string, number, () => Promise<RawRequest>, Record<string, unknown>?][] = [
    [
      'a write from another site',
      403,
      async () =>
        post('/api/common_controller/countryList', await countryList(), { Origin: 'https://evil.example' }),
      { status: 0 },
    ],
    [
      'a write from a sandboxed page (Origin null)',
      403,
      async () => post('/api/common_controller/countryList', await countryList(), { Origin: 'null' }),
    ],
    [
      'a write from a rebinding page that names itself by domain',
      403,
      async () =>
        post('/api/get-cities-autocomplete', urlencoded({ query: 'Mum', country_id: '101' }), {
          Host: `evil.example:${standIn.port}`,
          Origin: `http://evil.example:${standIn.port}`,
        }),
    ],
    [
      'a write to the older base from another site',
      403,
      async () => ({
        method: 'POST',
        path: '/older/incident_report/addIncidentReport',
        headers: { Origin: 'https://evil.example' },
      }),
    ],
    ...(
      [
        ['with user info before a loopback host', 'https://evil.example@127.0.0.1'],
        ['with user info before localhost', 'http://evil.example@localhost:4200'],
        ['naming 127.0.0.1 as one number', () => `http://2130706433:${standIn.port}`],
        ['naming 127.0.0.1 in short form', () => `http://127.1:${standIn.port}`],
        ['naming 127.0.0.1 in hex', () => `http://0x7f.0.0.1:${standIn.port}`],
        ['naming loopback with a trailing dot', () => `http://127.0.0.1.:${standIn.port}`],
        ['with a path', 'http://localhost:4200/app'],
      ] as const
    ).map(([form, origin]): (typeof cases)[number] => [
      `a write from an Origin ${form}`,
      403,
      async () =>
        post('/api/common_controller/countryList', await countryList(), {
          Origin: typeof origin === 'string' ? origin : origin(),
        }),
      { status: 0 },
    ]),
    [
      'a write from the app on another loopback port',
      200,
      async () =>
        post('/api/common_controller/countryList', await countryList(), { Origin: 'http://localhost:4200' }),
      { status: 1 },
    ],
    [
      "a write from the stand-in's own page reached by IP",
      200,
      async () =>
        post('/api/common_controller/countryList', await countryList(), { Origin: `http://${host()}` }),
    ],
    [
      'the log read through a rebound domain',
      404,
      async () => ({ method: 'GET', path: '/__test/log', headers: { Host: `evil.example:${standIn.port}` } }),
    ],
    [
      'a reset through a rebound domain',
      404,
      async () => ({ method: 'POST', path: '/__test/reset', headers: { Host: 'lumivale.test' } }),
    ],
    [
      'the log read by loopback name',
      200,
      async () => ({ method: 'GET', path: '/__test/log', headers: { Host: `localhost:${standIn.port}` } }),
    ],
    [
      'helplines of country __proto__',
      200,
      async () => post('/api/getHelplines/', await helplines('__proto__', 'constructor', '__proto__')),
      { status: 1, helpline: [], CategoryVal: [] },
    ],
    [
      'helplines of country hasOwnProperty and city toString',
      200,
      async () => post('/api/getHelplines/', await helplines('hasOwnProperty', 'toString', 'constructor')),
      { helpline: [] },
    ],
    [
      'partner logos of ngo __proto__',
      200,
      async () => post('/api/ngo/getNgoDetails', await multipart([['ngo_id', '__proto__']])),
      { status: 0, data: [] },
    ],
    [
      'a map filter of time of day "constructor"',
      200,
      async () =>
        post(
          '/api/reported-incidents/map-coordinates',
          await multipart([
            ['lang_id', '1'],
            ['client_id', '1'],
            [
              'map_bound',
              JSON.stringify({
                ne: { lat: 19.1, lng: 72.9 },
                sw: { lat: 19, lng: 72.8 },
                nw: { lat: 19.1, lng: 72.8 },
                se: { lat: 19, lng: 72.9 },
              }),
            ],
            ['map_zoom', '13'],
            ['time_of_day', 'constructor,__proto__'],
          ]),
        ),
    ],
    [
      'a url-encoded body of 1.2 MB',
      413,
      async () =>
        post('/api/get-cities-autocomplete', urlencoded({ query: big(1_200_000), country_id: '101' })),
      { status: 0, message: 'Request body too large' },
    ],
    [
      'a url-encoded body of 3 MB',
      413,
      async () =>
        post('/api/get-cities-autocomplete', urlencoded({ query: big(3_000_000), country_id: '101' })),
      { status: 0 },
    ],
    [
      'a multipart body of 2 MB to an unknown endpoint',
      413,
      async () => post('/api/no-such-endpoint', await multipart([['a', big(2_000_000)]])),
    ],
    [
      'a body that announces 1 GB',
      413,
      async () => ({
        method: 'POST',
        path: '/api/get-forms',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'Content-Length': String(1 << 30) },
        headersOnly: true,
      }),
    ],
    [
      'a JSON body of 2 MB to the test controls',
      413,
      async () => ({
        method: 'POST',
        path: '/__test/fault',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ path: 'get-forms', body: big(2_000_000) }),
      }),
    ],
    [
      'a saved report of 600 KB',
      413,
      async () =>
        post(
          '/api/save-incident',
          urlencoded({
            answers_json: JSON.stringify([
              {
                currentQuestion: {
                  id: 1,
                  tags: 'what_happened',
                  properties: '{"type":"textarea"}',
                  answerJson: { answer: big(600_000) },
                },
              },
            ]),
            incident_id: '0',
            user_id: '501',
            client_id: '1',
            lang_id: '1',
            platform: 'android',
            app_version: '2.0.7',
            country_id: '101',
            city_id: '1101',
          }),
        ),
      { message: 'Record too large' },
    ],
  ];

  // The first two entries of a row fill the test name. Rows without a fourth entry leave body
  // undefined and skip the JSON check.
  it.each(cases)('%s → %i', async (_name, status, build, body) => {
    const sent = await build();
    const answer = await raw(sent);
    expect(answer.status).toBe(status);
    // The test controls answer strangers as if they were not there; everything else answers JSON.
    if (!(status === 404 && sent.path.startsWith('/__test/')))
      expect(answer.type).toMatch(/^application\/json/);
    // Matches a subset, so a row lists only the fields it cares about.
    if (body) expect(answer.json).toMatchObject(body);
  });

  it('keeps the connection usable after a refused body', async () => {
    // The encoded body is 12 bytes over the limit: 10 extra characters plus the "a=" in front of
    // them.
    const refused = await raw(post('/api/get-forms', urlencoded({ a: big(MAX_BODY_BYTES + 10) })));
    expect(refused.status).toBe(413);
    const next = await raw(post('/api/common_controller/countryList', await countryList()));
    expect(next.status).toBe(200);
  });
});

/**
 * Encodes a fresh valid registration on each call, so a refusal in the tests below comes from the
 * write rate and not from the fields.
 */
const registration = () =>
  multipart([
    ['security_key', keyOf('user/userRegistration')],
    ['country_id', '101'],
    ['language_id', '1'],
    ['city_id', '1101'],
    ['organisation_id', 'undefined'],
    ['age', '1'],
  ]);

describe('a client that writes faster than a person could', () => {
  // Without an address the system picks the local one, so such calls all count as the same client.
  // Passing another loopback address makes the call come from a second client; the machine must
  // have that address available.
  const register = async (localAddress?: string) =>
    raw({ ...post('/api/user/userRegistration', await registration()), localAddress });

  it('gets 429 after its burst, alone: other clients and every read go on, and a reset starts afresh', async () => {
    const answers: RawAnswer[] = [];
    // Sent one after another, because the slices below rely on order: the first WRITE_BURST
    // answers must be the accepted ones and the last five the refused ones.
    for (let i = 0; i < WRITE_BURST + 5; i++) answers.push(await register());
    expect(answers.slice(0, WRITE_BURST).every((a) => a.status === 200)).toBe(true);
    for (const refused of answers.slice(WRITE_BURST)) {
      expect(refused.status).toBe(429);
      expect(refused.json).toMatchObject({ status: 0 });
      // A missing header fails here too, since Number(undefined) is NaN and no comparison with NaN
      // holds.
      expect(Number(refused.retryAfter)).toBeGreaterThanOrEqual(1);
    }
    // Nothing stored for the refused ones.
    const state = (await raw({ method: 'GET', path: '/__test/state' })).json as {
      registeredUsers: unknown[];
    };
    expect(state.registeredUsers).toHaveLength(WRITE_BURST);

    // Still the client that was just refused: a read must not draw on the write allowance.
    expect((await raw(post('/api/common_controller/countryList', await countryList()))).status).toBe(200);
    // A second client has its own allowance, so its first write passes while the other is blocked.
    expect((await register('127.0.0.2')).status).toBe(200);
    await raw({ method: 'POST', path: '/__test/reset' });
    expect((await register()).status).toBe(200);
  });

  it('every storing path is a route, so none is missed by a typo', () => {
    const routes = new Set([...Object.keys(API_ROUTES), ...Object.keys(OLDER_ROUTES)]);
    // Comparing the leftovers with an empty list makes a failure print the paths that match no
    // route.
    expect([...STORING_PATHS].filter((p) => !routes.has(p))).toEqual([]);
  });
});

describe('a request that stops arriving', () => {
  let slow: StandIn;
  beforeAll(async () => {
    // A separate server with short limits, so the stalled requests end quickly and the shared
    // server keeps its usual ones.
    slow = await createStandIn({
      port: 0,
      test: true,
      now: TEST_NOW,
      headersTimeoutMs: 500,
      requestTimeoutMs: 800,
    });
  });
  afterAll(async () => {
    await slow.close();
  });

  /** Writes `text` on a raw connection and waits until the server closes it; the time taken, or null after `waitMs`. */
  const closedAfter = (text: string, waitMs = 4000) =>
    new Promise<{ ms: number | null; reply: string }>((resolve) => {
      const started = Date.now();
      let reply = '';
      const socket = connect(slow.port, '127.0.0.1', () => socket.write(text));
      socket.on('data', (d: Buffer) => (reply += d.toString('latin1')));
      // Destroying the socket also raises close, but only after this callback has resolved with
      // null, so a server that never hangs up is still reported as null.
      const timer = setTimeout(() => {
        socket.destroy();
        resolve({ ms: null, reply });
      }, waitMs);
      socket.on('close', () => {
        clearTimeout(timer);
        resolve({ ms: Date.now() - started, reply });
      });
      // A socket error without a listener would be thrown and break the run. Nothing needs doing
      // here, because close follows the error and settles the promise.
      socket.on('error', () => undefined);
    });

  it.each([
    ['headers that never end', 'POST /api/get-forms HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: applic'],
    [
      'a body that stops halfway',
      'POST /api/get-forms HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/x-www-form-urlencoded\r\n' +
        'Content-Length: 100\r\n\r\nclient_id=1&lang',
    ],
  ])('is dropped: %s', async (_, text) => {
    // The first text stops inside a header; the second announces 100 body bytes and sends 16. They
    // exercise the headers limit (500 ms) and the whole-request limit (800 ms).
    const { ms } = await closedAfter(text);
    expect(ms).not.toBeNull();
    // Leaves slack above both limits while staying below the 4000 ms at which the helper gives up.
    expect(ms!).toBeLessThan(3000);
  });

  it('is not a reply held back once the request is in: a slow answer still comes', async () => {
    // Delays one reply by 1500 ms, longer than both limits, so a 200 shows that they cover only
    // the arrival of a request and not the time taken to answer it.
    const fault = await fetch(`${slow.url}__test/fault`, {
      method: 'POST',
      body: JSON.stringify({ path: 'common_controller/countryList', delayMs: 1500, times: 1 }),
    });
    // Had the fault been refused, the next call would answer at once and the test would pass
    // without proving anything.
    expect(fault.status).toBe(200);
    const form = new FormData();
    form.append('security_key', keyOf('common_controller/countryList'));
    const answer = await fetch(`${slow.url}api/common_controller/countryList`, {
      method: 'POST',
      body: form,
    });
    expect(answer.status).toBe(200);
  });
});

describe('anonymous user ids', () => {
  const register = async () =>
    (await raw(post('/api/user/userRegistration', await registration()))).json as { data: { id: string } };

  it('are 128 random bits as text, not a count', async () => {
    // The second registration starts after the first has finished, so the ids come in the order in
    // which the server stored the users. The comparison with the state below needs that order.
    const ids = [(await register()).data.id, (await register()).data.id];
    // 32 hex digits at 4 bits each make the 128 bits.
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(ids[0]).not.toBe(ids[1]);
    const state = (await raw({ method: 'GET', path: '/__test/state' })).json as {
      registeredUsers: { id: string }[];
    };
    expect(state.registeredUsers.map((u) => u.id)).toEqual(ids);
  });

  it('of the seeded users are fixed only in test mode', async () => {
    // Leaves out the test flag, so the seeded users should get ids nobody can know beforehand.
    const plain = await createStandIn({ port: 0, now: TEST_NOW });
    try {
      const own = async (url: string, userId: string) => {
        const form = new FormData();
        form.append('user_id', userId);
        return (await fetch(`${url}api/user-reported-incidents`, { method: 'POST', body: form })).status;
      };
      // The control for the loop below: the same request finds user 501 in test mode, so a 404
      // from the other server is down to the id and not to a malformed request.
      expect(await own(standIn.url, '501')).toBe(200);
      for (const id of ['501', '502', '7001', '7300', '9001']) expect(await own(plain.url, id)).toBe(404);
      // Reads the owners from the server object itself, then checks that the seeded incidents
      // carry random ids as well.
      const owners = new Set([...plain.state.incidents.values()].map((r) => r.userId));
      expect([...owners].every((id) => /^[0-9a-f]{32}$/.test(id))).toBe(true);
    } finally {
      // Closes the server even when an expectation fails, so it does not go on listening during
      // later tests.
      await plain.close();
    }
  });
});

describe('after a flood', () => {
  const log = async () => {
    const answer = await raw({ method: 'GET', path: '/__test/log' });
    return { ...answer, entries: (answer.json as { entries: LogEntry[] }).entries };
  };

  it('the log keeps the first few KB of each value and answers', async () => {
    // A value of 1,000,000 characters is still accepted, whereas the 1,200,000 of an earlier case
    // gets 413. The unknown path answers 404, yet the request is logged.
    for (let i = 0; i < 40; i++) {
      const answer = await raw(post('/api/nowhere', urlencoded({ a: big(1_000_000), i: String(i) })));
      expect(answer.status).toBe(404);
    }
    const { status, text, entries } = await log();
    expect(status).toBe(200);
    expect(entries).toHaveLength(40);
    // Allows each of the 40 entries its capped value plus 1000 characters for the other field, the
    // names and the JSON around them. Uncut, the log would be about 40 million characters.
    expect(text.length).toBeLessThan(40 * (MAX_LOGGED_CHARS + 1000));
    expect(entries[0]).toMatchObject({ path: 'nowhere', cut: true });
    const [name, value] = entries[0].fields[0] as [string, string];
    expect(name).toBe('a');
    expect(value.startsWith(big(MAX_LOGGED_CHARS))).toBe(true);
    // The logged value may run slightly past the cap, which leaves room for a short ending after
    // the kept characters.
    expect(value.length).toBeLessThan(MAX_LOGGED_CHARS + 100);
    // The small field that follows the huge one is kept whole, and the last entry belongs to the
    // last request.
    expect(entries[39].fields[1]).toEqual(['i', '39']);
  });

  it('the log drops its oldest entries to stay under its cap', async () => {
    // 240 fields of 4000 characters make 960,000, small enough to be accepted. The load is spread
    // over many fields, so this also reaches the limit on fields per entry.
    const fields = Object.fromEntries(Array.from({ length: 240 }, (_, i) => [`f${i}`, big(4000)]));
    for (let i = 0; i < 30; i++) {
      const answer = await raw(post('/api/nowhere', urlencoded({ ...fields, n: String(i) })));
      expect(answer.status).toBe(404);
    }
    const { status, text, entries } = await log();
    expect(status).toBe(200);
    // The extra 1000 characters allow for the JSON that wraps the entries.
    expect(text.length).toBeLessThanOrEqual(MAX_LOG_CHARS + 1000);
    expect(entries.length).toBeLessThan(30);
    expect(entries.every((e) => e.fields.length === MAX_LOGGED_FIELDS && e.cut)).toBe(true);
    // Shows that entries are dropped only from the old end: with no gaps, 12 remaining entries
    // would span 11 sequence numbers, and one missing from the middle would widen the span.
    expect(entries.at(-1)!.seq - entries[0].seq).toBe(entries.length - 1);
  });
});
