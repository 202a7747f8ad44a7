import type { IncomingMessage, ServerResponse } from 'node:http';
import { ApiError, badRequest } from './errors';

/** A field's value: text, or the collected values of a `name[]` list. */
export type FieldValue = string | string[];

/** How a body was sent; `none` for a post without a body. */
export type Encoding = 'multipart' | 'urlencoded' | 'none';

/**
 * A received form: the fields in the order they were sent. Repeated `name[]`
 * fields are collected into one list at the place of the first; a repeated
 * plain field keeps every occurrence, and `get` reads the last one, as a PHP
 * service would.
 */
export class Form {
  constructor(
    readonly encoding: Encoding,
    readonly fields: ReadonlyArray<readonly [string, FieldValue]>,
  ) {}

  static of(
    fields: Record<string, FieldValue> | [string, FieldValue][],
    encoding: Encoding = 'multipart',
  ): Form {
    return new Form(encoding, Array.isArray(fields) ? fields : Object.entries(fields));
  }

  /** The text of a plain field, or undefined when it was not sent. */
  get(name: string): string | undefined {
    for (let i = this.fields.length - 1; i >= 0; i--) {
      const [n, v] = this.fields[i];
      if (n === name && typeof v === 'string') return v;
    }
    return undefined;
  }

  /** The values of the list `name[]`, or undefined when it was not sent. */
  list(name: string): string[] | undefined {
    const entry = this.fields.find(([n, v]) => n === `${name}[]` && Array.isArray(v));
    return entry ? [...(entry[1] as string[])] : undefined;
  }

  has(name: string): boolean {
    return this.get(name) !== undefined || this.list(name) !== undefined;
  }

  /** The text of a field that must be there (it may be empty). */
  require(name: string): string {
    const value = this.get(name);
    if (value === undefined) throw badRequest(`Missing field: ${name}`);
    return value;
  }

  /** The text of a field that must be there and hold something other than blanks, "null" or "undefined". */
  requireValue(name: string): string {
    const value = this.require(name).trim();
    if (value === '' || value === 'null' || value === 'undefined') throw badRequest(`Field ${name} is empty`);
    return value;
  }
}

export const MAX_BODY_BYTES = 1024 * 1024;
/** A body over the limit is still read to its end (and dropped) up to here, so the client gets its 413. */
export const MAX_DRAINED_BYTES = 32 * 1024 * 1024;

/** A refusal after which the connection is closed: the rest of the body is not worth reading. */
export class BodyTooLarge extends ApiError {
  constructor(readonly closeConnection: boolean) {
    super(413, 'Request body too large');
  }
}

/**
 * The request body, up to `limit` bytes. A larger body is read on and dropped
 * before the refusal, so the client, still sending, reads a 413 and not a
 * reset connection; only a body past `MAX_DRAINED_BYTES` (or one that says so
 * in its Content-Length) is cut off.
 */
export async function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > MAX_DRAINED_BYTES) throw new BodyTooLarge(true);
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > MAX_DRAINED_BYTES) throw new BodyTooLarge(true);
    if (size <= limit) chunks.push(chunk);
  }
  if (size > limit) throw new BodyTooLarge(false);
  return Buffer.concat(chunks);
}

/** How many characters a form holds, names and values; what storing it would cost at most. */
export function formSize(form: Form): number {
  let size = 0;
  for (const [name, value] of form.fields) {
    size += name.length;
    for (const v of Array.isArray(value) ? value : [value]) size += v.length;
  }
  return size;
}

/** Parses a multipart or url-encoded body with the web `Request.formData()`. */
export async function parseForm(contentType: string | undefined, body: Buffer): Promise<Form> {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  let encoding: Encoding;
  if (type === 'multipart/form-data') encoding = 'multipart';
  else if (type === 'application/x-www-form-urlencoded') encoding = 'urlencoded';
  else if (type === '' && body.length === 0) return new Form('none', []);
  else throw new ApiError(415, 'Expected a multipart or url-encoded form');

  let data: FormData;
  try {
    const request = new Request('http://stand-in.local/', {
      method: 'POST',
      headers: { 'content-type': contentType ?? '' },
      body: new Uint8Array(body),
    });
    data = await request.formData();
  } catch {
    throw badRequest('The form body could not be read');
  }
  return new Form(encoding, collectFields(data));
}

function collectFields(data: FormData): [string, FieldValue][] {
  const fields: [string, FieldValue][] = [];
  const lists = new Map<string, string[]>();
  for (const [name, raw] of data.entries()) {
    const value = typeof raw === 'string' ? raw : `[file ${raw.name}]`;
    if (name.endsWith('[]')) {
      let list = lists.get(name);
      if (!list) {
        list = [];
        lists.set(name, list);
        fields.push([name, list]);
      }
      list.push(value);
    } else {
      fields.push([name, value]);
    }
  }
  return fields;
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

/**
 * Whether a `Host` header names this machine by a loopback name. A page that
 * rebinds its own domain to 127.0.0.1 still sends its domain here.
 */
export function isLoopbackHost(host: string | undefined): boolean {
  const name = /^(\[[0-9a-fA-F:.]+\]|[^:[\]]+)(:\d{1,5})?$/.exec(host ?? '')?.[1];
  return name !== undefined && LOOPBACK_HOSTS.has(name.toLowerCase());
}

/**
 * An Origin header read as a URL, only when it is one exactly as a browser
 * sends it: scheme, host and port, nothing else. A parser reads more forms
 * than browsers send (`https://evil.example@127.0.0.1` has user info,
 * `http://2130706433` is 127.0.0.1 written as a number); none of them names
 * the host it seems to, so each is refused rather than normalised.
 */
function parseOrigin(origin: string): URL | undefined {
  try {
    const url = new URL(origin);
    const web = url.protocol === 'http:' || url.protocol === 'https:';
    return web && url.origin === origin ? url : undefined;
  } catch {
    return undefined;
  }
}

/** Origins allowed to read replies: the app on `ng serve` (or any other loopback port). */
export function isLoopbackOrigin(origin: string): boolean {
  const url = parseOrigin(origin);
  return url !== undefined && LOOPBACK_HOSTS.has(url.hostname);
}

/**
 * Origins whose pages may write (POST) here: loopback pages, and the stand-in's
 * own pages when it is reached by an IP address (`HOST=0.0.0.0`, a phone on the
 * network). A page of a domain name is refused even when that name points here:
 * a rebinding page would otherwise pass as same-origin.
 */
export function isWriteOrigin(origin: string, host: string | undefined): boolean {
  if (isLoopbackOrigin(origin)) return true;
  const url = parseOrigin(origin);
  if (!url) return false;
  const ipLiteral = /^(\d{1,3}(\.\d{1,3}){3}|\[[0-9a-f:.]+\])$/.test(url.hostname);
  return url.protocol === 'http:' && ipLiteral && url.host === host;
}

export function corsHeaders(origin: string | undefined): Record<string, string> {
  if (!origin || !isLoopbackOrigin(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'POST, OPTIONS',
    'Access-Control-Allow-Headers': 'Content-Type',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  send(res, status, JSON.stringify(body), 'application/json; charset=utf-8', headers);
}

export function send(
  res: ServerResponse,
  status: number,
  text: string | Buffer,
  contentType: string,
  headers: Record<string, string> = {},
): void {
  if (res.headersSent || res.destroyed) return;
  const data = typeof text === 'string' ? Buffer.from(text) : text;
  res.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': String(data.length),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    ...headers,
  });
  res.end(res.req.method === 'HEAD' ? undefined : data);
}

export function sendError(res: ServerResponse, error: ApiError, headers: Record<string, string> = {}): void {
  const close = error instanceof BodyTooLarge && error.closeConnection;
  sendJson(res, error.httpStatus, error.body, close ? { ...headers, Connection: 'close' } : headers);
}
