import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dispatch } from './dispatch';
import { ApiError } from './errors';
import {
  BodyTooLarge,
  corsHeaders,
  isLoopbackAddress,
  isLoopbackHost,
  isLoopbackOrigin,
  isWriteOrigin,
  parseForm,
  readBody,
  sendError,
  sendJson,
  send,
  type Form,
} from './http';
import { API_ROUTES, OLDER_ROUTES, STORING_PATHS } from './routes';
import type { RouteTable } from './routes/types';
import { StandInState } from './state';
import { serveStatic } from './static';
import { dropConnection, sendFault, TestControls } from './test-controls';

/**
 * The stand-in web service: one HTTP server for the built app at `/`, the API
 * under `/api/`, the older base under `/older/` and, in test mode, the test
 * controls under `/__test/`.
 */

export const DEFAULT_PORT = 8100;
export const DEFAULT_HOST = '127.0.0.1';

export interface StandInOptions {
  /** 0 picks a free port. Default 8100. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** Turns on `/__test/`. */
  test?: boolean;
  /** The built app to serve; none serves the API only. */
  wwwDir?: string;
  /** Pins the service clock at start (tests). */
  now?: Date;
  seed?: number;
  /** How long a client may take to send a request's headers, and the whole request (tests shorten them). */
  headersTimeoutMs?: number;
  requestTimeoutMs?: number;
}

/**
 * A request whose headers or body stop arriving is dropped after these, so
 * slow clients cannot hold connections open; the fastest phone network sends
 * the largest form allowed in far less.
 */
export const HEADERS_TIMEOUT_MS = 5_000;
export const REQUEST_TIMEOUT_MS = 10_000;

export interface StandIn {
  readonly server: Server;
  readonly state: StandInState;
  /** Present in test mode. */
  readonly controls: TestControls | undefined;
  readonly port: number;
  /** e.g. http://127.0.0.1:8100/ */
  readonly url: string;
  close(): Promise<void>;
}

const READ_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

const BASES: readonly { prefix: string; base: 'api' | 'older'; routes: RouteTable }[] = [
  { prefix: '/api/', base: 'api', routes: API_ROUTES },
  { prefix: '/older/', base: 'older', routes: OLDER_ROUTES },
];

/** The seconds a client must wait before this request, when it writes faster than a person could. */
function tooFast(state: StandInState, req: IncomingMessage, path: string): number | undefined {
  if (!STORING_PATHS.has(path)) return undefined;
  const verdict = state.writeRate.take(req.socket.remoteAddress ?? '');
  return verdict.ok ? undefined : verdict.retryAfterSeconds;
}

export function createRequestHandler(
  state: StandInState,
  controls: TestControls | undefined,
  wwwDir: string | undefined,
): (req: IncomingMessage, res: ServerResponse) => void {
  return (req, res) => {
    handle(req, res, state, controls, wwwDir).catch((error: unknown) => {
      // A client gone, or dropped for sending too slowly: nobody to answer.
      if (req.destroyed && !(error instanceof ApiError)) return;
      if (!(error instanceof ApiError)) console.error('stand-in: request failed:', error);
      sendError(res, error instanceof ApiError ? error : new ApiError(500, 'Internal error'));
    });
  };
}

async function handle(
  req: IncomingMessage,
  res: ServerResponse,
  state: StandInState,
  controls: TestControls | undefined,
  wwwDir: string | undefined,
): Promise<void> {
  let url: URL;
  try {
    url = new URL(req.url ?? '/', 'http://stand-in.local');
  } catch {
    return sendError(res, new ApiError(400, 'Bad request address'));
  }

  if (url.pathname === '/__test' || url.pathname.startsWith('/__test/')) {
    // Unknown outside test mode and to other machines or pages, as if it were not there.
    // A page that rebinds its own name to this machine still names itself in Host.
    const origin = req.headers.origin;
    if (
      !controls ||
      !isLoopbackAddress(req.socket.remoteAddress) ||
      !isLoopbackHost(req.headers.host) ||
      (origin !== undefined && !isLoopbackOrigin(origin))
    )
      return send(res, 404, 'Not found', 'text/plain; charset=utf-8');
    return controls.handle(req, res, url);
  }

  // A page of another site may send a form here (a "simple" request needs no preflight): refuse the write.
  const origin = req.headers.origin;
  if (!READ_METHODS.has(req.method ?? '') && origin !== undefined && !isWriteOrigin(origin, req.headers.host))
    return sendError(res, new ApiError(403, 'Writes from other sites are refused'));

  const target = BASES.find((b) => url.pathname.startsWith(b.prefix));
  if (!target) return serveStatic(req, res, url, wwwDir);

  const cors = corsHeaders(req.headers.origin);
  if (req.method === 'OPTIONS') {
    res.writeHead(204, cors);
    return void res.end();
  }
  if (req.method !== 'POST')
    return sendJson(res, 405, { status: 0, message: 'Use POST' }, { ...cors, Allow: 'POST, OPTIONS' });

  const path = url.pathname.slice(target.prefix.length);
  let form: Form | undefined;
  let refusal: ApiError | undefined;
  try {
    form = await parseForm(req.headers['content-type'], await readBody(req));
  } catch (error) {
    if (!(error instanceof ApiError)) throw error;
    refusal = error;
  }
  controls?.record('POST', target.base, path, form);
  if (refusal instanceof BodyTooLarge) return sendError(res, refusal, cors);

  const fault = controls?.takeFault(path);
  if (fault?.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
  if (fault && sendFault(res, fault, cors)) return;
  if (refusal || !form) return sendError(res, refusal ?? new ApiError(400, 'No form'), cors);
  const wait = tooFast(state, req, path);
  if (wait !== undefined)
    return sendError(res, new ApiError(429, 'Too many writes; wait a moment and try again'), {
      ...cors,
      'Retry-After': String(wait),
    });

  const answer = await dispatch(target.routes, path, form, { state });
  if (fault?.drop === 'after') return dropConnection(res);
  sendJson(res, answer.status ?? 200, answer.body, cors);
}

export async function createStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const state = new StandInState({
    now: options.now,
    seed: options.seed,
    fixedUserIds: options.test === true,
  });
  const controls = options.test ? new TestControls(state) : undefined;
  const requestTimeout = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const server = createServer(
    {
      headersTimeout: Math.min(options.headersTimeoutMs ?? HEADERS_TIMEOUT_MS, requestTimeout),
      requestTimeout,
      // How often Node looks for requests past those times; its default of 30 s would let them run on.
      connectionsCheckingInterval: Math.min(1_000, requestTimeout),
    },
    createRequestHandler(state, controls, options.wwwDir),
  );
  const host = options.host ?? DEFAULT_HOST;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return {
    server,
    state,
    controls,
    port,
    url: `http://${shownHost}:${port}/`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
