/*
 * Moves a fake clock by hand through one shared limiter, so each step starts from the tokens the
 * last one left.
 */
import { describe, expect, it } from 'vitest';
import { WriteRate } from './write-rate';

describe('WriteRate', () => {
  it('lets a burst through, then one write per refill, for each client apart', () => {
    let now = 0;
    const rate = new WriteRate(3, 0.5, () => now);
    const takes = (client: string, n: number) => Array.from({ length: n }, () => rate.take(client).ok);
    expect(takes('a', 4)).toEqual([true, true, true, false]);
    expect(rate.take('a')).toEqual({ ok: false, retryAfterSeconds: 2 });
    expect(takes('b', 3)).toEqual([true, true, true]);
    now += 1000;
    // One second at 0.5 a second earns half a token, so the wait is (1 - 0.5) / 0.5 = 1; the
    // refusal keeps that half.
    expect(rate.take('a')).toEqual({ ok: false, retryAfterSeconds: 1 });
    now += 1000;
    expect(takes('a', 2)).toEqual([true, false]);
    // A long pause fills the allowance to its burst, no further.
    now += 60_000;
    expect(takes('a', 4)).toEqual([true, true, true, false]);
    // The clock stands still here, so only clearing can bring the burst back.
    rate.clear();
    expect(takes('a', 3)).toEqual([true, true, true]);
  });
});
