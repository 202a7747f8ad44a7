/*
 * Feeds literal inputs to the parsers that turn form text into filter values, and mostly passes
 * the parsed result straight to the predicate that applies it, so one case covers reading and
 * matching together. Text that cannot be read must raise ApiError, the type that dispatch turns
 * into a JSON refusal with its own status.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from './errors';
import {
  atTimeOfDayWords,
  inBound,
  parseCategoryIds,
  parseMapBound,
  parseTimesOfDay,
  periodStart,
} from './filters';
import { mapBound } from './test-support';

describe('map_bound', () => {
  it('reads ne and sw and keeps points on the edges inside', () => {
    const bound = parseMapBound(mapBound(19.1, 72.9, 19.0, 72.8));
    expect(inBound(bound, 19.05, 72.85)).toBe(true);
    expect(inBound(bound, 19.1, 72.8)).toBe(true);
    expect(inBound(bound, 19.11, 72.85)).toBe(false);
    expect(inBound(bound, 19.05, 72.95)).toBe(false);
  });

  it('handles a view across the antimeridian', () => {
    // West (170) is greater than east (-170), so inBound accepts either side of the line: 175 >=
    // 170 and -175 <= -170 pass, while 0 meets neither condition.
    const bound = parseMapBound(mapBound(10, -170, -10, 170));
    expect(inBound(bound, 0, 175)).toBe(true);
    expect(inBound(bound, 0, -175)).toBe(true);
    expect(inBound(bound, 0, 0)).toBe(false);
  });

  it('wraps unwrapped longitudes and takes a view wider than the world as every longitude', () => {
    // 190 wraps to -170, which makes this the same view as in the antimeridian case.
    const wrapped = parseMapBound(mapBound(10, 190, -10, 170));
    expect(inBound(wrapped, 0, -175)).toBe(true);
    expect(inBound(wrapped, 0, 0)).toBe(false);
    // 400 - (-200) is 600, at least 360, so the bound becomes -180 to 180 before either edge would
    // be wrapped.
    const world = parseMapBound(mapBound(80, 400, -80, -200));
    expect(inBound(world, 0, 0)).toBe(true);
    expect(inBound(world, 0, 179)).toBe(true);
  });

  it.each([
    ['not json', 'nope'],
    ['not an object', '42'],
    ['missing sw', JSON.stringify({ ne: { lat: 1, lng: 1 } })],
    [
      'text coordinates that are no numbers',
      JSON.stringify({ ne: { lat: 'x', lng: 1 }, sw: { lat: 0, lng: 0 } }),
    ],
    ['off the globe', mapBound(95, 10, 0, 0)],
    ['south above north', mapBound(10, 10, 20, 0)],
  ])('refuses %s', (_, text) => {
    expect(() => parseMapBound(text)).toThrow(ApiError);
  });
});

describe('periods', () => {
  // Months count from 0, so this is 18 June, local time. Today counts as the first day: week goes
  // back 6 days to 12 June, month 29 days to 20 May.
  const now = new Date(2025, 5, 18, 15, 0, 0);
  it.each([
    ['', undefined],
    ['all', undefined],
    ['today', '2025-06-18'],
    ['week', '2025-06-12'],
    ['month', '2025-05-20'],
    ['year', '2024-06-19'],
  ])('%s starts at %s', (period, start) => {
    expect(periodStart(period, now)).toBe(start);
  });
  it('refuses an unknown word', () => {
    expect(() => periodStart('fortnight', now)).toThrow(ApiError);
  });
});

describe('times of day and categories', () => {
  it('maps each word to its hours, from midnight to midnight', () => {
    // A range includes its first hour and excludes its last, so noon is afternoon and not morning.
    // An empty word list matches any time.
    const cases: [string, string, boolean][] = [
      ['00:15:00', 'post_midnight', true],
      ['05:59:59', 'post_midnight', true],
      ['06:00:00', 'morning', true],
      ['12:00:00', 'morning', false],
      ['12:00:00', 'afternoon', true],
      ['16:30:00', 'evening', true],
      ['20:00:00', 'night', true],
      ['23:59:00', 'night', true],
      ['23:59:00', 'night,morning', true],
      ['13:00:00', 'night,morning', false],
      ['13:00:00', '', true],
    ];
    for (const [time, words, expected] of cases)
      expect(atTimeOfDayWords(time, parseTimesOfDay(words)), `${time} ${words}`).toBe(expected);
  });
  it('refuses unknown words and non-numeric category ids', () => {
    expect(() => parseTimesOfDay('morning,lunch')).toThrow(ApiError);
    expect(() => parseCategoryIds('1,two')).toThrow(ApiError);
    expect([...parseCategoryIds('3,7')]).toEqual(['3', '7']);
    expect(parseCategoryIds('').size).toBe(0);
  });
});
