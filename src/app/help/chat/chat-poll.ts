import { EMPTY, type Observable, catchError, exhaustMap, timer } from 'rxjs';

/**
 * Runs `request` every `periodMs`, the first time `periodMs` from now. A tick
 * that comes while the last request is still on its way is skipped, and a
 * failed request is only logged: the next tick asks again. Unsubscribing
 * stops the timer and drops the request on its way.
 */
export function pollEvery<T>(periodMs: number, request: () => Observable<T>): Observable<T> {
  return timer(periodMs, periodMs).pipe(
    exhaustMap(() =>
      request().pipe(
        catchError((error: unknown) => {
          console.error('chat poll failed', error);
          return EMPTY;
        }),
      ),
    ),
  );
}
