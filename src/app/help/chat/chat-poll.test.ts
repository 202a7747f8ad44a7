/*
 * Runs pollEvery on fake timers to check when requests start, that a slow one suppresses ticks,
 * and that errors do not end the polling.
 */
import { Subject, throwError } from 'rxjs';

import { pollEvery } from './chat-poll';

describe('pollEvery', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks first after one period, then every period, skipping ticks while a request is pending', () => {
    // Each request is a Subject held by the test, which so decides when a reply arrives; the
    // array's length counts the requests started.
    const pending: Subject<number>[] = [];
    const replies: number[] = [];
    const sub = pollEvery(4000, () => {
      const s = new Subject<number>();
      pending.push(s);
      return s;
    }).subscribe((r) => replies.push(r));

    vi.advanceTimersByTime(3999);
    expect(pending.length).toBe(0);
    vi.advanceTimersByTime(1);
    expect(pending.length).toBe(1);
    // Slow reply: the ticks at 8000 and 12000 find it pending.
    vi.advanceTimersByTime(8000);
    expect(pending.length).toBe(1);
    pending[0]!.next(1);
    pending[0]!.complete();
    vi.advanceTimersByTime(4000);
    expect(pending.length).toBe(2);
    expect(replies).toEqual([1]);

    sub.unsubscribe();
    // Unsubscribing must also let go of the pending request, not just stop the timer.
    expect(pending[1]!.observed).toBe(false);
    vi.advanceTimersByTime(20_000);
    expect(pending.length).toBe(2);
  });

  it('goes on after a failed request', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let calls = 0;
    const sub = pollEvery(4000, () => {
      calls++;
      return throwError(() => new Error('offline'));
    }).subscribe();
    // Ticks at 4000, 8000 and 12000 make three calls, since each error is caught inside its own
    // request.
    vi.advanceTimersByTime(12_000);
    expect(calls).toBe(3);
    sub.unsubscribe();
  });
});
