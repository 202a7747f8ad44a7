import { DEV_SECURITY_KEYS } from '../src/environments/dev-keys';
import { dispatch } from './dispatch';
import { Form, type FieldValue } from './http';
import { API_ROUTES } from './routes';
import type { Reply } from './routes/types';
import { StandInState } from './state';

/** Helpers for the stand-in's own tests. */

/** A fixed "now" so date filters give the same counts on every run. */
export const TEST_NOW = new Date(2025, 5, 18, 15, 30, 0);

export function keyOf(path: string): string {
  return DEV_SECURITY_KEYS[path];
}

/** A map bound as the home page sends it: ne, sw, nw, se. */
export function mapBound(north: number, east: number, south: number, west: number): string {
  return JSON.stringify({
    ne: { lat: north, lng: east },
    sw: { lat: south, lng: west },
    nw: { lat: north, lng: west },
    se: { lat: south, lng: east },
  });
}

/** All of Mumbai. */
export const MUMBAI_BOUND = mapBound(19.3, 73.0, 18.85, 72.75);

export interface Answer {
  status: number;
  body: Record<string, unknown> & { status?: unknown; data?: unknown; message?: unknown };
}

/** Posts fields to a handler through the frame (key check included), without HTTP. */
export async function call(
  state: StandInState,
  path: string,
  fields: [string, FieldValue][] | Record<string, FieldValue>,
): Promise<Answer> {
  const reply: Reply = await dispatch(API_ROUTES, path, Form.of(fields), { state });
  return { status: reply.status ?? 200, body: reply.body as Answer['body'] };
}

export const newState = (): StandInState => new StandInState({ now: TEST_NOW, fixedUserIds: true });
