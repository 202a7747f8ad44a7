/*
 * Checks the steps from a service timestamp to the text shown: strict UTC parsing, 12-hour
 * formatting and conversion to local time. The last depends on the process's time zone, so its
 * expected text is looked up by TZ, and the test is skipped for a zone not in the table.
 */
import { clockText, formatAmPm, readUtcTimestamp } from './chat-time';

describe('readUtcTimestamp', () => {
  it.each([
    ['2025-01-15 21:05:00', Date.UTC(2025, 0, 15, 21, 5, 0)],
    ['2024-02-29 00:00:59', Date.UTC(2024, 1, 29, 0, 0, 59)],
    [' 2025-12-31 23:59:59 ', Date.UTC(2025, 11, 31, 23, 59, 59)],
  ])('reads %j as UTC', (text, expected) => {
    expect(readUtcTimestamp(text)?.getTime()).toBe(expected);
  });

  // The first five do not match the pattern; the last four do but name no real date or time, such
  // as 30 February 2025, which Date.UTC would roll over to 2 March.
  it.each([
    '',
    'yesterday',
    '2025-01-15',
    '2025-01-15T21:05:00Z',
    '2025-1-15 21:05:00',
    '2025-02-30 10:00:00',
    '2025-13-01 10:00:00',
    '2025-01-15 24:00:00',
    '2025-01-15 21:60:00',
  ])('refuses %j', (text) => {
    expect(readUtcTimestamp(text)).toBeNull();
  });
});

describe('clockText', () => {
  it.each([
    [0, 0, '12:00 am'],
    [0, 7, '12:07 am'],
    [9, 5, '9:05 am'],
    [11, 59, '11:59 am'],
    [12, 0, '12:00 pm'],
    [21, 5, '9:05 pm'],
    [23, 30, '11:30 pm'],
  ])('%i:%i is %j', (hour, minute, expected) => {
    expect(clockText(hour, minute)).toBe(expected);
  });
});

describe('formatAmPm in the phone zone', () => {
  // The unit tests run in both zones; 21:05 UTC in January.
  const BY_ZONE: Record<string, string> = { 'Asia/Kolkata': '2:35 am', 'America/Los_Angeles': '1:05 pm' };
  const zone = process.env['TZ'] ?? '';

  it.runIf(zone in BY_ZONE)('shows the local time of the UTC instant', () => {
    expect(formatAmPm('2025-01-15 21:05:00')).toBe(BY_ZONE[zone]);
  });

  it('shows no time for an unreadable timestamp', () => {
    expect(formatAmPm('2025-01-15 25:00:00')).toBe('');
    expect(formatAmPm('')).toBe('');
  });
});
