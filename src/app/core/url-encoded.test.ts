/*
 * Drives postUrlEncoded with a stubbed fetch and records which handlers ran, in order, as strings.
 * The shared run helper attaches all three handlers, waits for settled and hands back the log with
 * the stub, so a test can check the callbacks as well as the request.
 */
import { postUrlEncoded } from './url-encoded';

function stubFetch(response: () => Promise<Response>) {
  return vi.fn<typeof fetch>(() => response());
}

async function run(response: () => Promise<Response>) {
  const calls: string[] = [];
  const fetchImpl = stubFetch(response);
  const post = postUrlEncoded('http://x/api/save-incident', [['a', '1']], fetchImpl)
    .done((reply) => calls.push(`done:${JSON.stringify(reply)}`))
    .fail((e) => calls.push(`fail:${e.reason}:${e.status}`))
    .always(() => calls.push('always'));
  // The handlers run in a promise callback, so the log is still empty until this resolves.
  await post.settled;
  return { calls, fetchImpl };
}

describe('url-encoded post', () => {
  it('posts the body url-encoded and hands the JSON reply to done, then always', async () => {
    const { calls, fetchImpl } = await run(async () => new Response('{"success":1}', { status: 200 }));
    expect(calls).toEqual(['done:{"success":1}', 'always']);
    const init = fetchImpl.mock.calls[0]![1]!;
    expect(init.method).toBe('POST');
    expect(init.body).toBe('a=1');
    expect((init.headers as Record<string, string>)['Content-Type']).toContain(
      'application/x-www-form-urlencoded',
    );
  });

  // Each case fails at a different stage: 500 stops at response.ok before the body is read, the
  // HTML fails JSON.parse with its 200 kept, and a rejected fetch has no status, hence 0.
  it.each([
    ['an HTTP error', async () => new Response('{"status":0}', { status: 500 }), 'fail:http:500'],
    [
      'a body that is not JSON',
      async () => new Response('<html><script>x()</script>', { status: 200 }),
      'fail:parse:200',
    ],
    ['a transport failure', async () => Promise.reject(new TypeError('offline')), 'fail:network:0'],
  ])('runs only fail and always on %s', async (_name, response, expected) => {
    const { calls } = await run(response);
    expect(calls).toEqual([expected, 'always']);
  });
});
