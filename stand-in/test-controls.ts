import type { IncomingMessage, ServerResponse } from 'node:http';
import { ApiError, badRequest } from './errors';
import { readBody, sendError, sendJson, send, type Encoding, type FieldValue, type Form } from './http';
import { MAX_CHAT_MESSAGE_CHARS } from './chat';
import { checkKey } from './keys';
import type { StandInState } from './state';

/**
 * Test controls under `/__test/`, on only in test mode and only for loopback
 * callers:
 *
 *   POST   /__test/reset           back to the seed; clears the log and every fault.
 *                                  Optional JSON body {"now": "<ISO time>"} pins the service clock.
 *   GET    /__test/log[?path=P]    the received API requests, oldest first: {"entries": [LogEntry]}
 *   DELETE /__test/log             empties the log
 *   POST   /__test/fault           JSON body Fault: installs a fault for one endpoint path
 *   GET    /__test/faults          the installed faults
 *   DELETE /__test/fault[?path=P]  removes the fault of P, or all of them
 *   GET    /__test/state           counts and the registered users, to check writes, and the
 *                                  process's resident memory in bytes (`rss`), to check a load run
 *   POST   /__test/chat            JSON body ChatAction: what the support staff does (test mode has
 *                                  no staff of its own): {"action": "online" | "offline"},
 *                                  {"action": "take" | "release", "guest": G[, "staffId": S]},
 *                                  {"action": "post", "guest": G, "message": M[, "timestamp": T]};
 *                                  G is the guest's report id as the app sends it
 *
 * A path is the endpoint path as in the catalogue (`reported-incidents`,
 * `addIncidentReport`); a leading `/api/` or `/older/` is accepted too.
 */

export interface LogEntry {
  seq: number;
  at: string;
  method: string;
  base: 'api' | 'older';
  path: string;
  encoding: Encoding | 'unreadable';
  /** In the order sent; a `name[]` list as one entry. `security_key` values read "[valid]" or "[invalid]". */
  fields: [string, FieldValue][];
  /** Present when the entry was cut to fit the log: long values, or fields past the first ones. */
  cut?: true;
}

/**
 * A fault for one path. `delayMs` holds the reply back; `status` answers with
 * that HTTP status instead of calling the handler; `body` sends that text as
 * HTML (not JSON); `json` sends that value as the reply; `drop` closes the
 * connection without a reply, "before" the handler runs or "after" it (its
 * writes stand, as when a reply is lost on the way back). `times` limits how
 * many requests it applies to (default: every one until reset).
 */
export interface Fault {
  path: string;
  delayMs?: number;
  status?: number;
  body?: string;
  json?: unknown;
  drop?: 'before' | 'after';
  times?: number;
}

const DROPS = new Set(['before', 'after']);

const MAX_LOG_ENTRIES = 5000;
/**
 * The log keeps the first characters of each name and value (enough for the
 * answers of a whole report, which tests read back), the first fields of a form...
 */
export const MAX_LOGGED_CHARS = 64 * 1024;
export const MAX_LOGGED_FIELDS = 200;
/** ...and drops its oldest entries to stay under this size as JSON, so a flood cannot grow it. */
export const MAX_LOG_CHARS = 8 * 1024 * 1024;
const MAX_DELAY_MS = 120_000;
const MAX_FAULTS = 500;
const NO_BODY_STATUSES = new Set([204, 205, 304]);

export function endpointPathOf(path: string): string {
  return path.replace(/^\/?(api|older)\//, '').replace(/^\//, '');
}

export class TestControls {
  private entries: LogEntry[] = [];
  private entrySizes: number[] = [];
  private logChars = 0;
  private seq = 0;
  private readonly faults = new Map<string, Fault>();

  constructor(private readonly state: StandInState) {}

  record(method: string, base: 'api' | 'older', path: string, form: Form | undefined): void {
    let cut = false;
    const text = (value: string): string => {
      if (value.length <= MAX_LOGGED_CHARS) return value;
      cut = true;
      return `${value.slice(0, MAX_LOGGED_CHARS)}…[${value.length - MAX_LOGGED_CHARS} more characters]`;
    };
    const sent = form?.fields ?? [];
    if (sent.length > MAX_LOGGED_FIELDS) cut = true;
    const fields: [string, FieldValue][] = sent.slice(0, MAX_LOGGED_FIELDS).map(([name, value]) => {
      if (Array.isArray(value)) {
        if (value.length > MAX_LOGGED_FIELDS) cut = true;
        return [text(name), value.slice(0, MAX_LOGGED_FIELDS).map(text)];
      }
      const shown =
        name === 'security_key' ? (checkKey(path, value) === 'valid' ? '[valid]' : '[invalid]') : text(value);
      return [text(name), shown];
    });
    const entry: LogEntry = {
      seq: ++this.seq,
      at: this.state.now().toISOString(),
      method,
      base,
      path: text(path),
      encoding: form?.encoding ?? 'unreadable',
      fields,
      ...(cut ? { cut: true as const } : {}),
    };
    const size = JSON.stringify(entry).length + 1;
    this.entries.push(entry);
    this.entrySizes.push(size);
    this.logChars += size;
    while (this.entries.length > MAX_LOG_ENTRIES || this.logChars > MAX_LOG_CHARS) {
      this.entries.shift();
      this.logChars -= this.entrySizes.shift() ?? 0;
    }
  }

  /** The log's size as JSON, near enough: what `GET /__test/log` sends. */
  logSize(): number {
    return this.logChars;
  }

  log(path?: string): LogEntry[] {
    return path === undefined
      ? [...this.entries]
      : this.entries.filter((e) => e.path === endpointPathOf(path));
  }

  /** The fault that applies to this request, counting it against `times`. */
  takeFault(path: string): Fault | undefined {
    const fault = this.faults.get(path);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(path);
    }
    return fault;
  }

  setFault(input: unknown): Fault {
    const fault = validateFault(input);
    if (!this.faults.has(fault.path) && this.faults.size >= MAX_FAULTS)
      throw badRequest(`At most ${MAX_FAULTS} faults at once`);
    this.faults.set(fault.path, fault);
    return fault;
  }

  reset(now?: Date): void {
    this.state.reset(now);
    this.clearLog();
    this.faults.clear();
  }

  private clearLog(): void {
    this.entries = [];
    this.entrySizes = [];
    this.logChars = 0;
  }

  async handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    try {
      const route = `${req.method} ${url.pathname}`;
      const pathParam = url.searchParams.get('path') ?? undefined;
      switch (route) {
        case 'POST /__test/reset': {
          const body = await readJson(req);
          const nowText = (body as { now?: unknown } | undefined)?.now;
          let now: Date | undefined;
          if (nowText !== undefined) {
            now = typeof nowText === 'string' ? new Date(nowText) : undefined;
            if (!now || Number.isNaN(now.getTime())) throw badRequest('now must be an ISO date text');
          }
          this.reset(now);
          return sendJson(res, 200, { status: 1, now: this.state.now().toISOString() });
        }
        case 'GET /__test/log':
          return sendJson(res, 200, { entries: this.log(pathParam) });
        case 'DELETE /__test/log':
          this.clearLog();
          return sendJson(res, 200, { status: 1 });
        case 'POST /__test/fault':
          return sendJson(res, 200, { status: 1, fault: this.setFault(await readJson(req)) });
        case 'GET /__test/faults':
          return sendJson(res, 200, { faults: [...this.faults.values()] });
        case 'DELETE /__test/fault':
          if (pathParam === undefined) this.faults.clear();
          else this.faults.delete(endpointPathOf(pathParam));
          return sendJson(res, 200, { status: 1 });
        case 'POST /__test/chat':
          runChatAction(this.state, await readJson(req));
          return sendJson(res, 200, { status: 1 });
        case 'GET /__test/state':
          return sendJson(res, 200, this.summary());
        default:
          return sendError(res, new ApiError(404, `No test control ${route}`));
      }
    } catch (error) {
      if (error instanceof ApiError) return sendError(res, error);
      console.error('stand-in: test control failed:', error);
      return sendError(res, new ApiError(500, 'Internal error'));
    }
  }

  private summary() {
    return {
      now: this.state.now().toISOString(),
      users: this.state.users.size,
      registeredUsers: this.state.registeredUsers(),
      incidents: this.state.communityIncidents().length,
      safetyTips: this.state.communitySafetyTips().length,
      olderReports: this.state.olderReports,
      rss: process.memoryUsage().rss,
    };
  }
}

/** Sends a fault's reply. Returns false when the fault only delays. */
export function sendFault(res: ServerResponse, fault: Fault, headers: Record<string, string>): boolean {
  if (fault.drop === 'before') {
    dropConnection(res);
    return true;
  }
  if (fault.body !== undefined) {
    send(res, fault.status ?? 200, fault.body, 'text/html; charset=utf-8', headers);
    return true;
  }
  if (fault.json !== undefined) {
    sendJson(res, fault.status ?? 200, fault.json, headers);
    return true;
  }
  if (fault.status !== undefined) {
    sendJson(res, fault.status, { status: 0, message: `Injected HTTP ${fault.status}` }, headers);
    return true;
  }
  return false;
}

/**
 * Ends the connection with no reply. One byte that is no HTTP reply goes
 * first: a browser resends a request by itself when a kept-alive connection
 * closes before any byte came back, and this one must fail, with no status.
 */
export function dropConnection(res: ServerResponse): void {
  res.socket?.end('\0', () => res.destroy());
}

async function readJson(req: IncomingMessage): Promise<unknown> {
  const text = (await readBody(req)).toString('utf8').trim();
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw badRequest('Expected a JSON body');
  }
}

const MAX_CHAT_CONTROL_TEXT = 64;

/** Staff actions for tests; the chat desk refuses guests without a chat. */
export function runChatAction(state: StandInState, input: unknown): void {
  if (typeof input !== 'object' || input === null || Array.isArray(input))
    throw badRequest('Expected a chat action object');
  const a = input as Record<string, unknown>;
  const text = (name: string, required: boolean, max = MAX_CHAT_CONTROL_TEXT): string | undefined => {
    const v = Object.hasOwn(a, name) ? a[name] : undefined;
    if (v === undefined && !required) return undefined;
    if (typeof v !== 'string' || (required && v === '') || v.length > max)
      throw badRequest(`chat.${name} must be a text of at most ${max} characters`);
    return v;
  };
  const chats = state.chats;
  switch (a['action']) {
    case 'online':
    case 'offline':
      return chats.setOnline(a['action'] === 'online');
    case 'take':
      return chats.take(text('guest', true)!, text('staffId', false));
    case 'release':
      return chats.release(text('guest', true)!);
    case 'post':
      return chats.post(
        text('guest', true)!,
        text('message', true, MAX_CHAT_MESSAGE_CHARS)!,
        text('timestamp', false),
      );
    default:
      throw badRequest('chat.action must be online, offline, take, release or post');
  }
}

function validateFault(input: unknown): Fault {
  if (typeof input !== 'object' || input === null || Array.isArray(input))
    throw badRequest('Expected a fault object');
  const f = input as Record<string, unknown>;
  if (typeof f.path !== 'string' || endpointPathOf(f.path) === '') throw badRequest('fault.path is required');
  const fault: Fault = { path: endpointPathOf(f.path) };
  if (f.delayMs !== undefined) {
    if (typeof f.delayMs !== 'number' || !(f.delayMs >= 0 && f.delayMs <= MAX_DELAY_MS))
      throw badRequest(`fault.delayMs must be 0 to ${MAX_DELAY_MS}`);
    fault.delayMs = f.delayMs;
  }
  if (f.status !== undefined) {
    if (
      typeof f.status !== 'number' ||
      !Number.isInteger(f.status) ||
      f.status < 200 ||
      f.status > 599 ||
      NO_BODY_STATUSES.has(f.status)
    )
      throw badRequest('fault.status must be an HTTP status from 200 to 599 that carries a body');
    fault.status = f.status;
  }
  if (f.body !== undefined && f.json !== undefined) throw badRequest('fault takes body or json, not both');
  if (f.body !== undefined) {
    if (typeof f.body !== 'string') throw badRequest('fault.body must be a text');
    fault.body = f.body;
  }
  if (f.json !== undefined) fault.json = f.json;
  if (f.drop !== undefined) {
    if (typeof f.drop !== 'string' || !DROPS.has(f.drop))
      throw badRequest('fault.drop must be "before" or "after"');
    if (fault.status !== undefined || fault.body !== undefined || 'json' in fault)
      throw badRequest('fault.drop sends no reply, so it takes no status, body or json');
    fault.drop = f.drop as 'before' | 'after';
  }
  if (f.times !== undefined) {
    if (typeof f.times !== 'number' || !Number.isInteger(f.times) || f.times < 1)
      throw badRequest('fault.times must be a whole number of 1 or more');
    fault.times = f.times;
  }
  if (
    fault.delayMs === undefined &&
    fault.status === undefined &&
    fault.body === undefined &&
    !('json' in fault) &&
    fault.drop === undefined
  )
    throw badRequest('fault needs delayMs, status, body, json or drop');
  return fault;
}
