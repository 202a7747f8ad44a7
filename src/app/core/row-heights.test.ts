/*
 * Checks how `RowHeights` turns measured and guessed heights into totals, offsets and half-open
 * row ranges, with fresh instances in each test so that no measurement carries over.
 */
import { RowHeights } from './row-heights';

describe('row heights', () => {
  it('guesses rows not yet drawn as the mean of those measured', () => {
    const rows = new RowHeights(10, 100);
    expect(rows.total).toBe(1000);
    expect(rows.set(0, 50)).toBe(true);
    expect(rows.set(1, 150)).toBe(true);
    expect(rows.offsetOf(2)).toBe(200);
    // The mean of 50 and 150 equals the guess of 100, so the total stays 200 + 8 * 100.
    expect(rows.total).toBe(1000);
    expect(rows.set(1, 150)).toBe(false);
    expect(rows.set(1, 250)).toBe(true);
    // Mean of 50 and 250 for the eight others.
    expect(rows.total).toBe(300 + 8 * 150);
    for (const [index, height] of [
      [-1, 10],
      [10, 10],
      [2, Number.NaN],
      [2, -5],
    ] as const) {
      expect(rows.set(index, height), `${index} ${height}`).toBe(false);
    }
    expect(rows.total).toBe(1500);
  });

  it('finds the rows that cross a band, whatever the band', () => {
    const rows = new RowHeights(10, 100);
    const cases: [string, number, number, { start: number; end: number }][] = [
      ['inside', 250, 450, { start: 2, end: 5 }],
      ['on row edges', 200, 400, { start: 2, end: 4 }],
      ['from above the list', -500, 150, { start: 0, end: 2 }],
      ['past the end', 950, 5000, { start: 9, end: 10 }],
      ['wholly above', -300, 0, { start: 0, end: 0 }],
      ['wholly below', 1000, 1200, { start: 0, end: 0 }],
      ['a thin band in one row', 310, 311, { start: 3, end: 4 }],
    ];
    // For the band 200 to 400, `indexAt(400)` gives row 4, whose top is not below 400, so `end`
    // stays 4.
    for (const [name, top, bottom, range] of cases) expect(rows.rangeFor(top, bottom), name).toEqual(range);
    expect(new RowHeights(0, 100).rangeFor(0, 800)).toEqual({ start: 0, end: 0 });
  });

  it('stays exact over a long list measured piecemeal', () => {
    const rows = new RowHeights(100_000, 170);
    for (let i = 50_000; i < 50_020; i++) rows.set(i, 160);
    expect(rows.total).toBe(100_000 * 160);
    const { start, end } = rows.rangeFor(50_000 * 160 + 5, 50_000 * 160 + 844);
    // All rows count as 160 here. The band ends 844 pixels past the top of row 50,000, and 844 /
    // 160 is 5.275, so row 50,005 is the last one crossed.
    expect([start, end]).toEqual([50_000, 50_006]);
    expect(rows.indexAt(rows.total + 1)).toBe(99_999);
  });
});
