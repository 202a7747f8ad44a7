import { HttpErrorResponse } from '@angular/common/http';

/** What a failed write tells: 'refused' when the service answered that it did not store it. */
export type WriteOutcome = 'refused' | 'unknown';

/**
 * A refusal is an answer: the service says it did not store what was written. No
 * HTTP status (the connection dropped after sending), or a success status
 * whose body cannot be read, leaves it unknown.
 */
export function writeOutcome(status: number, bodyUnreadable: boolean): WriteOutcome {
  if (status === 0) return 'unknown';
  return bodyUnreadable && status >= 200 && status < 300 ? 'unknown' : 'refused';
}

/** The same for a failure of the HTTP client: its success status means a body that was not JSON. */
export function httpWriteOutcome(error: unknown): WriteOutcome {
  return error instanceof HttpErrorResponse ? writeOutcome(error.status, true) : 'unknown';
}
