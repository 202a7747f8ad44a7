import { badRequest } from '../errors';
import type { Form } from '../http';
import type { StandInState } from '../state';

/** One received request, as a handler sees it. */
export interface ApiRequest {
  /** The endpoint path as in the catalogue, e.g. `reported-incidents/map-coordinates`. */
  readonly path: string;
  readonly form: Form;
}

export interface HandlerContext {
  readonly state: StandInState;
}

export interface Reply {
  /** HTTP status; 200 when absent. */
  readonly status?: number;
  /** Sent as JSON. */
  readonly body: unknown;
}

/** Refusals are thrown as `ApiError`; anything else a handler throws is answered with a 500. */
export type Handler = (request: ApiRequest, context: HandlerContext) => Reply | Promise<Reply>;

/** Endpoint path to handler. Each subsystem's routes file exports one; `routes/index.ts` joins them. */
export type RouteTable = Readonly<Record<string, Handler>>;

export const reply = (body: unknown, status = 200): Reply => ({ status, body });

/** The usual success envelope: `status` 1, a message and the payload in `data`. */
export const success = (data: unknown, message = 'Success', extra: Record<string, unknown> = {}): Reply =>
  reply({ status: 1, message, data, ...extra });

/** Where an own record is deleted from: "mobile" (the owner's list only) or "web" (everyone's). */
export function deleteTargetOf(form: Form): 'mobile' | 'web' {
  const target = form.requireValue('delete_from');
  if (target !== 'mobile' && target !== 'web') throw badRequest('delete_from must be "mobile" or "web"');
  return target;
}
