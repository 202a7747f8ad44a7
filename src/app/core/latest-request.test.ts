/*
 * Checks that a ticket stays current only until another is drawn or everything outstanding is
 * invalidated.
 */
import { LatestRequest } from './latest-request';

describe('latest request', () => {
  it('keeps only the newest ticket current, also after an invalidation', () => {
    const gate = new LatestRequest();
    const first = gate.next();
    const second = gate.next();
    expect(gate.isLatest(first)).toBe(false);
    expect(gate.isLatest(second)).toBe(true);
    // Moves the counter from 2 to 3, so the next ticket is 4.
    gate.invalidate();
    expect(gate.isLatest(second)).toBe(false);
    expect(gate.isLatest(gate.next())).toBe(true);
  });
});
