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

export async function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > limit) throw new ApiError(413, 'Request body too large');
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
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

/** Origins allowed to read replies: the app on `ng serve` (or any other loopback port). */
export function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK_HOSTS.has(url.hostname);
  } catch {
    return false;
  }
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
  sendJson(res, error.httpStatus, error.body, headers);
}
