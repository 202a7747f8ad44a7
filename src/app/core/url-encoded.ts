import type { RequestFields } from './request-fields';

/**
 * A url-encoded post with done / fail / always handlers, as the pages that
 * post url-encoded forms expect. The reply is read as JSON; a transport
 * failure, an HTTP error or a body that is not JSON reaches only `fail`
 * (and `always`).
 */
export interface FormPost<T = unknown> {
  done(handler: (reply: T) => void): FormPost<T>;
  fail(handler: (error: FormPostError) => void): FormPost<T>;
  always(handler: () => void): FormPost<T>;
  /** Settles when the handlers have run. */
  readonly settled: Promise<void>;
}

export interface FormPostError {
  /** HTTP status, or 0 when the request never got an answer. */
  readonly status: number;
  readonly reason: 'network' | 'http' | 'parse';
}

export function postUrlEncoded<T = unknown>(
  url: string,
  body: RequestFields | URLSearchParams | [string, string][],
  fetchImpl: typeof fetch = (...args) => globalThis.fetch(...args),
): FormPost<T> {
  const params =
    body instanceof URLSearchParams
      ? body
      : Array.isArray(body)
        ? new URLSearchParams(body)
        : body.toUrlEncoded();
  const doneHandlers: ((reply: T) => void)[] = [];
  const failHandlers: ((error: FormPostError) => void)[] = [];
  const alwaysHandlers: (() => void)[] = [];

  const outcome = (async (): Promise<{ ok: true; reply: T } | { ok: false; error: FormPostError }> => {
    let response: Response;
    try {
      response = await fetchImpl(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
        body: params.toString(),
      });
    } catch {
      return { ok: false, error: { status: 0, reason: 'network' } };
    }
    if (!response.ok) return { ok: false, error: { status: response.status, reason: 'http' } };
    try {
      return { ok: true, reply: JSON.parse(await response.text()) as T };
    } catch {
      return { ok: false, error: { status: response.status, reason: 'parse' } };
    }
  })();

  // Handlers are attached synchronously after the call; run them once the outcome is known.
  const settled = outcome.then((result) => {
    if (result.ok) doneHandlers.forEach((h) => h(result.reply));
    else failHandlers.forEach((h) => h(result.error));
    alwaysHandlers.forEach((h) => h());
  });

  const post: FormPost<T> = {
    done(handler) {
      doneHandlers.push(handler);
      return post;
    },
    fail(handler) {
      failHandlers.push(handler);
      return post;
    },
    always(handler) {
      alwaysHandlers.push(handler);
      return post;
    },
    settled,
  };
  return post;
}
