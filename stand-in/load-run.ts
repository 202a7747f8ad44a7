import { type ChildProcess, spawn } from 'node:child_process';
import { Agent, request } from 'node:http';
import path from 'node:path';
import { DEV_SECURITY_KEYS } from '../src/environments/dev-keys';

/**
 * A bounded load run on loopback: the app's main reads (the map points of a
 * view, the community pages, the own lists) timed before and after a flood
 * of writes from many clients, and the stand-in's memory after it. The
 * stand-in runs in a process of its own (`load-server.ts`, test mode, so the
 * seeded users have known ids), so its memory and its time are its own.
 * Every part has a count or a deadline: the run stops by itself.
 *
 *   npx tsx stand-in/load-run.ts        prints the figures
 */

export interface LoadOptions {
  /** How long the flood lasts. */
  floodSeconds: number;
  /** Writing clients, each from its own loopback address where the system allows it. */
  clients: number;
  /** Rounds of every read, before and after the flood. */
  readRounds: number;
  readConcurrency: number;
}

export const DEFAULT_LOAD: LoadOptions = {
  floodSeconds: 20,
  clients: 50,
  readRounds: 150,
  readConcurrency: 2,
};

export interface ReadFigures {
  count: number;
  p50: number;
  p99: number;
  /** What went wrong, one line per failed read. */
  errors: string[];
  byPath: Record<string, { p50: number; p99: number }>;
}

export interface LoadFigures {
  before: ReadFigures;
  after: ReadFigures;
  flood: {
    seconds: number;
    clients: number;
    ownAddresses: boolean;
    sent: number;
    byStatus: Record<string, number>;
  };
  rssBeforeMb: number;
  rssAfterMb: number;
}

const ROOT = path.resolve(__dirname, '..');
/** The longest any one request may take before it counts as failed. */
const REQUEST_TIMEOUT_MS = 10_000;
const START_TIMEOUT_MS = 60_000;
/** Timed trials of the reads before and after the flood, and the pause after it. */
const TRIALS = 3;
const SETTLE_MS = 2000;

type Fields = [string, string][];

const MUMBAI = { south: 18.9, west: 72.78, north: 19.25, east: 72.98 };
const VIEW = JSON.stringify({
  ne: { lat: MUMBAI.north, lng: MUMBAI.east },
  sw: { lat: MUMBAI.south, lng: MUMBAI.west },
  nw: { lat: MUMBAI.north, lng: MUMBAI.west },
  se: { lat: MUMBAI.south, lng: MUMBAI.east },
});
const CONTEXT: Fields = [
  ['lang_id', '1'],
  ['client_id', '1'],
];
const LIST: Fields = [
  ...CONTEXT,
  ['city', 'Mumbai'],
  ['map_bound', VIEW],
  ['map_zoom', '12'],
  ['offset', '0'],
];
/** A seeded Mumbai user with reports and tips of its own. */
const READER = '501';

/** The reads the app makes most, as it sends them. */
const READS: [string, Fields][] = [
  ['reported-incidents/map-coordinates', [...CONTEXT, ['map_bound', VIEW], ['map_zoom', '12']]],
  ['safety-tip/map-coordinates', [...CONTEXT, ['map_bound', VIEW], ['map_zoom', '12']]],
  ['reported-incidents', LIST],
  ['get-safety-tips', LIST],
  ['user-reported-incidents', [['user_id', READER]]],
  [
    'user-safety-tips',
    [
      ['user_id', READER],
      ['is_mobile_visibile', '1'],
    ],
  ],
];

interface Reply {
  status: number;
  body: Record<string, unknown> | undefined;
  ms: number;
}

async function encode(fields: Fields): Promise<{ type: string; body: Buffer }> {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  const encoded = new Request('http://stand-in.local/', { method: 'POST', body: form });
  return { type: encoded.headers.get('content-type') ?? '', body: Buffer.from(await encoded.arrayBuffer()) };
}

function post(
  base: URL,
  apiPath: string,
  fields: Fields,
  agent: Agent,
  localAddress?: string,
): Promise<Reply> {
  return encode(fields).then(
    ({ type, body }) =>
      new Promise((resolve) => {
        const started = performance.now();
        const done = (status: number, text = '') => {
          let parsed: Record<string, unknown> | undefined;
          try {
            parsed = JSON.parse(text) as Record<string, unknown>;
          } catch {
            parsed = undefined;
          }
          resolve({ status, body: parsed, ms: performance.now() - started });
        };
        const req = request(
          {
            host: base.hostname,
            port: base.port,
            method: 'POST',
            path: `/api/${apiPath}`,
            headers: { 'Content-Type': type, 'Content-Length': String(body.length) },
            agent,
            localAddress,
            timeout: REQUEST_TIMEOUT_MS,
          },
          (res) => {
            const chunks: Buffer[] = [];
            res.on('data', (c: Buffer) => chunks.push(c));
            res.on('end', () => done(res.statusCode ?? 0, Buffer.concat(chunks).toString('utf8')));
            res.on('error', () => done(0));
          },
        );
        req.on('timeout', () => req.destroy());
        req.on('error', () => done(0));
        req.end(body);
      }),
  );
}

const percentile = (sorted: number[], p: number) =>
  sorted.length === 0 ? NaN : sorted[Math.min(sorted.length - 1, Math.ceil(p * sorted.length) - 1)]!;

/**
 * The reads timed in a few trials, keeping each figure's best: a pause of the
 * machine's (another process, the collector) lands in one trial, not in the
 * comparison. Every failed read of every trial counts.
 */
async function timeReadsBestOf(trials: number, base: URL, options: LoadOptions): Promise<ReadFigures> {
  const runs: ReadFigures[] = [];
  for (let i = 0; i < trials; i++) runs.push(await timeReads(base, options));
  const best = runs.reduce((a, b) => (b.p99 < a.p99 ? b : a));
  return {
    count: runs.reduce((n, r) => n + r.count, 0),
    p50: Math.min(...runs.map((r) => r.p50)),
    p99: best.p99,
    errors: runs.flatMap((r) => r.errors),
    byPath: best.byPath,
  };
}

async function timeReads(base: URL, options: LoadOptions): Promise<ReadFigures> {
  const agent = new Agent({ keepAlive: true, maxSockets: options.readConcurrency });
  const times = new Map<string, number[]>(READS.map(([p]) => [p, []]));
  const errors: string[] = [];
  const rounds = async (count: number, record: boolean) => {
    for (let round = 0; round < count; round++)
      for (const [apiPath, fields] of READS) {
        const reply = await post(base, apiPath, fields, agent);
        if (!record) continue;
        if (reply.status !== 200 || reply.body?.['status'] !== 1)
          errors.push(`${apiPath}: HTTP ${reply.status} ${JSON.stringify(reply.body)}`);
        times.get(apiPath)!.push(reply.ms);
      }
  };
  // A few rounds first, so the service's code is warm and the times are of the reads alone.
  await rounds(10, false);
  const each = Math.ceil(options.readRounds / options.readConcurrency);
  await Promise.all(Array.from({ length: options.readConcurrency }, () => rounds(each, true)));
  agent.destroy();
  const all = [...times.values()].flat().sort((a, b) => a - b);
  const byPath: ReadFigures['byPath'] = {};
  for (const [apiPath, list] of times) {
    const sorted = [...list].sort((a, b) => a - b);
    byPath[apiPath] = { p50: percentile(sorted, 0.5), p99: percentile(sorted, 0.99) };
  }
  return { count: all.length, p50: percentile(all, 0.5), p99: percentile(all, 0.99), errors, byPath };
}

const around = (from: number, to: number) => String(from + Math.random() * (to - from));
const text = (n: number) => 'Someone followed me from the station to my street. '.repeat(n);

/** One writing client: as a seeded user, it writes reports, tips, chat messages and registrations as fast as it can. */
async function flood(
  base: URL,
  index: number,
  deadline: number,
  localAddress: string | undefined,
  othersReport: string,
  count: (status: number) => void,
): Promise<void> {
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  const user = String(7001 + index);
  let report: string | undefined;
  let login: string | undefined;
  const place = (): Fields => [
    ['map_lat', around(MUMBAI.south, MUMBAI.north)],
    ['map_lon', around(MUMBAI.west, MUMBAI.east)],
  ];
  const writes: (() => [string, Fields])[] = [
    () => [
      'save-incident',
      [
        [
          'answers_json',
          JSON.stringify([
            {
              currentQuestion: {
                id: 2,
                tags: 'what_happened',
                properties: '{"type":"text"}',
                answerJson: { option_id: 0, answer: text(10) },
              },
            },
            {
              currentQuestion: {
                id: 5,
                tags: 'incident_location',
                properties: '{"type":"incident-address-form"}',
                answerJson: {
                  option_id: 0,
                  answer: '',
                  address: {
                    area: 'Dadar',
                    city: 'Mumbai',
                    latitude: Number(around(MUMBAI.south, MUMBAI.north)),
                    longitude: Number(around(MUMBAI.west, MUMBAI.east)),
                  },
                },
              },
            },
          ]),
        ],
        ['incident_id', '0'],
        ['user_id', user],
        ['client_id', '1'],
        ['lang_id', '1'],
        ['platform', 'web'],
        ['app_version', '2.0.7'],
        ['country_id', '101'],
        ['city_id', '1101'],
      ],
    ],
    () => [
      'lumivale_report/writeSafetyTips',
      [
        ['security_key', DEV_SECURITY_KEYS['lumivale_report/writeSafetyTips']!],
        ['user_id', user],
        ['country_id', '101'],
        ['language_id', '1'],
        ['client_id', '1'],
        ['identification', '1'],
        ['is_mobile_visibile', '1'],
        ...place(),
        ['safety_tip_title', 'Well lit route'],
        ['safety_tip_desc', text(5)],
        ['location', 'Dadar, Mumbai'],
        ['exact_location', 'Dadar'],
        ['landmark', ''],
        ['city', 'Mumbai'],
        ['state', 'Maharashtra'],
        ['country', 'India'],
      ],
    ],
    () =>
      login === undefined || report === undefined
        ? [
            'chat-start',
            [
              ['client_id', '1'],
              ['incident_id', report ?? othersReport],
              ['user_id', user],
            ],
          ]
        : [
            'chat-insert',
            [
              ['chat_message', text(3)],
              ['to_user_id', '0'],
              ['from_user_id', report],
              ['client_id', '1'],
              ['sent_by', 'web'],
              ['guest_login_details_id', login],
            ],
          ],
    () => [
      'user/userRegistration',
      [
        ['security_key', DEV_SECURITY_KEYS['user/userRegistration']!],
        ['country_id', '101'],
        ['language_id', '1'],
        ['city_id', '1101'],
        ['organisation_id', 'undefined'],
        ['age', '1'],
      ],
    ],
    // Someone else's chat, whose report id is public on the map.
    () => [
      'chat-start',
      [
        ['client_id', '1'],
        ['incident_id', othersReport],
        ['user_id', user],
      ],
    ],
  ];
  for (let i = index; performance.now() < deadline; i++) {
    const [apiPath, fields] = writes[i % writes.length]!();
    const reply = await post(base, apiPath, fields, agent, localAddress);
    count(reply.status);
    if (reply.status !== 200) continue;
    if (apiPath === 'save-incident') report ??= String(reply.body?.['incident_id']);
    const data = reply.body?.['data'] as { guest_login_details_id?: string } | undefined;
    if (apiPath === 'chat-start' && data?.guest_login_details_id) login = data.guest_login_details_id;
  }
  agent.destroy();
}

async function rssMb(base: URL): Promise<number> {
  const answer = await fetch(new URL('/__test/state', base));
  return Math.round(((await answer.json()) as { rss: number }).rss / 1024 / 1024);
}

/** Whether this system lets a client connect from another loopback address than 127.0.0.1 (Linux does). */
async function ownAddressesWork(base: URL): Promise<boolean> {
  const reply = await post(base, 'common_controller/countryList', [], new Agent(), '127.0.1.1');
  return reply.status !== 0;
}

function startStandIn(): Promise<{ child: ChildProcess; base: URL }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'stand-in/load-server.ts'], {
    cwd: ROOT,
    stdio: ['ignore', 'inherit', 'pipe', 'ipc'],
  });
  return new Promise((resolve, reject) => {
    let errors = '';
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error(`The stand-in did not start:\n${errors}`));
    }, START_TIMEOUT_MS);
    child.stderr!.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.once('message', (message: { url: string }) => {
      clearTimeout(timer);
      resolve({ child, base: new URL(message.url) });
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The stand-in stopped (${code}):\n${errors}`));
    });
  });
}

export async function runLoad(options: LoadOptions = DEFAULT_LOAD): Promise<LoadFigures> {
  const { child, base } = await startStandIn();
  try {
    const ownList = await post(base, 'user-reported-incidents', [['user_id', READER]], new Agent());
    const othersReport = String((ownList.body?.['data'] as { id: string }[])[0]!.id);
    const before = await timeReadsBestOf(TRIALS, base, options);
    const rssBeforeMb = await rssMb(base);

    const ownAddresses = await ownAddressesWork(base);
    const byStatus: Record<string, number> = {};
    let sent = 0;
    const count = (status: number) => {
      sent++;
      byStatus[status] = (byStatus[status] ?? 0) + 1;
    };
    const deadline = performance.now() + options.floodSeconds * 1000;
    await Promise.all(
      Array.from({ length: options.clients }, (_, i) =>
        flood(base, i, deadline, ownAddresses ? `127.0.1.${i + 1}` : undefined, othersReport, count),
      ),
    );

    // The last writes' replies are out; give the service a moment to finish with them before timing.
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
    const after = await timeReadsBestOf(TRIALS, base, options);
    const rssAfterMb = await rssMb(base);
    return {
      before,
      after,
      flood: { seconds: options.floodSeconds, clients: options.clients, ownAddresses, sent, byStatus },
      rssBeforeMb,
      rssAfterMb,
    };
  } finally {
    child.kill('SIGTERM');
  }
}

const ms = (n: number) => `${n.toFixed(1)} ms`;

/** The figures as lines of text. */
export function loadReport(f: LoadFigures): string {
  const reads = (name: string, r: ReadFigures) => [
    `reads ${name}: p50 ${ms(r.p50)}, p99 ${ms(r.p99)} (${r.count} reads, ${r.errors.length} failed)`,
    ...Object.entries(r.byPath).map(([p, t]) => `  ${p.padEnd(36)} p50 ${ms(t.p50)}, p99 ${ms(t.p99)}`),
  ];
  const statuses = Object.entries(f.flood.byStatus)
    .map(([status, n]) => `${n} × ${status === '0' ? 'no answer' : status}`)
    .join(', ');
  return [
    ...reads('before the flood', f.before),
    `flood: ${f.flood.clients} clients${f.flood.ownAddresses ? ', each from its own loopback address,' : ''} ` +
      `writing for ${f.flood.seconds} s: ${f.flood.sent} writes (${statuses})`,
    ...reads('after the flood', f.after),
    `stand-in memory (RSS): ${f.rssBeforeMb} MB before the flood, ${f.rssAfterMb} MB after`,
  ].join('\n');
}

// Run by itself (not imported by the test).
if (process.argv[1] !== undefined && path.resolve(process.argv[1]) === __filename) {
  runLoad().then(
    (figures) => console.log(loadReport(figures)),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
