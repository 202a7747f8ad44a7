/*
 * Checks how raw tip records become list cards: day and time texts, the place fallback, the cut of
 * long descriptions and the reading of whole lists. Every card is built against the fixed `NOW`,
 * so the results don't depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';

import { exctLcn, ownTipCard, readOwnTips, showDisc } from './own-tips';

/**
 * Months count from zero, so this is 18 June 2025, 15:30 local time.
 */
const NOW = new Date(2025, 5, 18, 15, 30, 0);
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Formats the local time a number of hours before `NOW`, or that day with the given time:
 * `ago(11)` is "2025-06-18 04:30:00".
 */
const ago = (hours: number, time?: string) => {
  const d = new Date(NOW.getTime() - hours * 3_600_000);
  const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  return `${day} ${time ?? `${pad(d.getHours())}:${pad(d.getMinutes())}:00`}`;
};
const tip = (over: Record<string, unknown>) => ({
  id: '7',
  safety_tip_title: 'T',
  safety_tip_desc: 'D',
  city: 'Mumbai',
  exact_location: 'a, b, c',
  added_date: ago(1),
  ...over,
});

describe('own tip cards', () => {
  // Elapsed time decides, not the calendar date: 13 hours ago is 02:30 on the same 18 June, yet
  // reads "1 day ago", and 36 hours, a day and a half, reads as two.
  const days: [number, string][] = [
    [11, 'Today'],
    [13, '1 day ago'],
    [36, '2 days ago'],
    [7 * 24, '7 days ago'],
  ];
  it.each(days)('%i hours ago shows %s', (hours, text) => {
    expect(ownTipCard(tip({ added_date: ago(hours) }), NOW)!.show_date).toBe(text);
  });

  it('shows the short date past seven days', () => {
    // This date lies a little over eight days before `NOW`.
    expect(ownTipCard(tip({ added_date: '2025-06-10 09:00:00' }), NOW)!.show_date).toBe('10 Jun 2025');
  });

  // Hours 0 and 12 both show as 12, and seconds are dropped without rounding: 23:59:59 stays
  // 11:59.
  const times: [string, string][] = [
    ['00:05:00', '12:05 AM'],
    ['12:00:00', '12:00 PM'],
    ['09:30:00', '9:30 AM'],
    ['23:59:59', '11:59 PM'],
  ];
  it.each(times)('time %s shows %s', (time, shown) => {
    expect(ownTipCard(tip({ added_date: `2025-06-18 ${time}` }), NOW)!.show_time).toBe(shown);
  });

  it('shows no date for a missing or broken added_date, never NaN', () => {
    for (const added_date of [undefined, '', 'yesterday', 12]) {
      const card = ownTipCard(tip({ added_date }), NOW)!;
      expect([card.show_date, card.show_time]).toEqual(['', '']);
    }
  });

  // Only the literal text "undefined" triggers the address fallback; an empty city doesn't.
  const places: [string, Record<string, unknown>, string][] = [
    ['city', {}, 'Mumbai'],
    ['"undefined" city: middle part with its blank', { city: 'undefined' }, ' b'],
    ['"undefined" city, two parts', { city: 'undefined', exact_location: 'a, b' }, ' b'],
    ['"undefined" city, no comma', { city: 'undefined', exact_location: 'abc' }, ''],
    ['"undefined" city, no address', { city: 'undefined', exact_location: undefined }, ''],
    ['empty city stays empty', { city: '' }, ''],
  ];
  it.each(places)('place: %s', (_, over, place) => {
    expect(ownTipCard(tip(over), NOW)!.place).toBe(place);
  });

  it('cuts descriptions at 97 code units without splitting a surrogate pair', () => {
    expect(showDisc('x'.repeat(30))).toBe('x'.repeat(30));
    expect(showDisc('y'.repeat(120))).toBe('y'.repeat(97));
    // The emoji takes code units 97 and 98, so a cut at 97 would keep half of it; the cut moves to
    // 96.
    expect(showDisc('z'.repeat(96) + '😀' + 'w')).toBe('z'.repeat(96));
  });

  it('reads lists and skips items without an id', () => {
    expect(
      readOwnTips({ data: [tip({}), { safety_tip_title: 'x' }, 'junk'] }, NOW)!.map((c) => c.id),
    ).toEqual(['7']);
    // Null tells a reply without a list from an empty list, which gives an empty array.
    expect(readOwnTips({ status: 0 }, NOW)).toBeNull();
    expect(readOwnTips({ data: [] }, NOW)).toEqual([]);
    expect(exctLcn('a,b,c')).toBe('b');
  });
});
