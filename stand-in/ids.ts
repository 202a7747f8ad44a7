import { randomBytes } from 'node:crypto';

/** 128 random bits as 32 hex digits: an id that nobody can guess or count on from another. */
export function randomId(): string {
  return randomBytes(16).toString('hex');
}
