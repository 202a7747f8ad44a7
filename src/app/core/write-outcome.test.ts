/*
 * Pins down when a failed write counts as refused and when its result stays unknown, first from a
 * status and a body flag, then from the HTTP client's error object.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { httpWriteOutcome, writeOutcome } from './write-outcome';

describe('what a failed write tells', () => {
  it.each([
    [0, false, 'unknown'],
    [200, true, 'unknown'],
    [200, false, 'refused'],
    [500, true, 'refused'],
    [404, false, 'refused'],
  ] as const)('status %d, unreadable body %s: %s', (status, unreadable, outcome) => {
    expect(writeOutcome(status, unreadable)).toBe(outcome);
  });
});

describe('what a failed HTTP client write tells', () => {
  // This path passes bodyUnreadable as true, so 200 gives unknown, while 500 lies outside 200 to
  // 299 and is still refused.
  it.each([
    ['no connection', new HttpErrorResponse({ status: 0 }), 'unknown'],
    ['a success reply that is not JSON', new HttpErrorResponse({ status: 200 }), 'unknown'],
    ['a refusal', new HttpErrorResponse({ status: 500 }), 'refused'],
    ['something that is no HTTP failure', new Error('x'), 'unknown'],
  ] as const)('%s: %s', (_what, error, outcome) => {
    expect(httpWriteOutcome(error)).toBe(outcome);
  });
});
