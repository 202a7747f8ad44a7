/*
 * Exercises the form parsing, field reading and CORS header code without starting a server.
 * Parsing cases pass a content type and raw bytes to `parseForm`, then check the resulting `Form`
 * or the `ApiError` it rejects with. Accessor cases skip the parsing and build their form with
 * `Form.of`.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from './errors';
import { corsHeaders, Form, parseForm } from './http';

/**
 * Lets `Request` serialise the body, so the boundary named in the content type is the one used in
 * the bytes; both must come from the same request.
 */
async function encode(body: FormData | URLSearchParams): Promise<[string, Buffer]> {
  const request = new Request('http://x/', { method: 'POST', body });
  return [request.headers.get('content-type') ?? '', Buffer.from(await request.arrayBuffer())];
}

describe('parseForm', () => {
  it('reads a multipart form in order and collects name[] lists in place', async () => {
    const data = new FormData();
    data.append('security_key', 'k');
    data.append('ids[]', '3');
    data.append('lang_id', '1');
    data.append('ids[]', '5');
    const form = await parseForm(...(await encode(data)));
    expect(form.encoding).toBe('multipart');
    // The list keeps the slot of its first value: `5` arrived last but joins `3` at index 1, ahead
    // of `lang_id`.
    expect(form.fields).toEqual([
      ['security_key', 'k'],
      ['ids[]', ['3', '5']],
      ['lang_id', '1'],
    ]);
    expect(form.list('ids')).toEqual(['3', '5']);
    // The entry is stored as `ids[]`, and `get` matches exact names with string values only.
    expect(form.get('ids')).toBeUndefined();
  });

  it('decodes a url-encoded form by the form rules (+ is a blank, %-escapes, repeated lists)', async () => {
    const form = await parseForm(
      'application/x-www-form-urlencoded; charset=UTF-8',
      Buffer.from('query=new+delhi&city=S%C3%A3o%20Paulo&a%5B%5D=x&a[]=y&empty='),
    );
    expect(form.encoding).toBe('urlencoded');
    expect(form.fields).toEqual([
      ['query', 'new delhi'],
      ['city', 'São Paulo'],
      ['a[]', ['x', 'y']],
      ['empty', ''],
    ]);
  });

  it('keeps repeated plain fields and reads the last, as PHP does', () => {
    const form = Form.of([
      ['offset', '0'],
      ['offset', '10'],
    ]);
    expect(form.fields).toHaveLength(2);
    expect(form.get('offset')).toBe('10');
  });

  // The first type passes the type check and fails while the body is read, hence 400; the other
  // two are refused by type alone.
  it.each([
    ['multipart/form-data; boundary=zz', 'garbage', 400],
    ['application/json', '{"a":1}', 415],
    ['text/plain', 'a=1', 415],
  ])('refuses %s with %i', async (type, body, status) => {
    // Turns the rejection into a value; a form parsed by mistake would then fail the `ApiError`
    // check.
    const error = await parseForm(type, Buffer.from(body)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).httpStatus).toBe(status);
  });

  it('takes a post without a body as an empty form', async () => {
    const form = await parseForm(undefined, Buffer.alloc(0));
    expect(form.encoding).toBe('none');
    expect(form.fields).toEqual([]);
  });
});

describe('Form.require / requireValue', () => {
  const form = Form.of({ a: '', b: 'null', c: ' 7 ' });
  it('require accepts an empty value but not a missing field', () => {
    expect(form.require('a')).toBe('');
    expect(() => form.require('z')).toThrow('Missing field: z');
  });
  it('requireValue refuses empty, "null" and "undefined" and trims', () => {
    expect(() => form.requireValue('a')).toThrow(ApiError);
    expect(() => form.requireValue('b')).toThrow(ApiError);
    expect(form.requireValue('c')).toBe('7');
  });
});

describe('corsHeaders', () => {
  // Hosts are compared whole, so `localhost.evil.example` gains nothing from its prefix, and the
  // port plays no part.
  it.each([
    ['http://localhost:4200', true],
    ['http://127.0.0.1:4200', true],
    ['http://[::1]:4200', true],
    ['https://evil.example', false],
    ['http://localhost.evil.example', false],
    ['not a url', false],
  ])('%s allowed: %s', (origin, allowed) => {
    expect(corsHeaders(origin)['Access-Control-Allow-Origin']).toBe(allowed ? origin : undefined);
  });
});
