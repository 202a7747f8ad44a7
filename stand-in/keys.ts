import { timingSafeEqual } from 'node:crypto';
import { ownEntry } from './own-entry';
import { ENDPOINTS, type EndpointSpec } from '../src/app/core/endpoints';
import { DEV_SECURITY_KEYS } from '../src/environments/dev-keys';

/**
 * The `security_key` check of the controller endpoints, against the same
 * development keys the app's local builds send. Which endpoint takes which
 * key comes from the app's own endpoint catalogue, so the two cannot drift.
 */
const CATALOGUE: Readonly<Record<string, EndpointSpec>> = ENDPOINTS;

export type KeyVerdict = 'valid' | 'invalid' | 'missing' | 'not-keyed';

export function endpointOf(path: string): EndpointSpec | undefined {
  return ownEntry(CATALOGUE, path, undefined);
}

export function isKeyed(path: string): boolean {
  return endpointOf(path)?.key !== undefined;
}

export function checkKey(path: string, sent: string | undefined): KeyVerdict {
  const keyPath = endpointOf(path)?.key;
  if (keyPath === undefined) return 'not-keyed';
  if (sent === undefined) return 'missing';
  const expected = ownEntry(DEV_SECURITY_KEYS, keyPath, undefined);
  if (expected === undefined) return 'invalid';
  const a = Buffer.from(sent);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b) ? 'valid' : 'invalid';
}
