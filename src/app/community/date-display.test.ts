/*
 * Pins how service dates and times are read and shown. `parseServiceDate` comes first because the
 * day counts, relative days and written dates build on it, and its `null` becomes their empty
 * result. The 12-hour times work on the text itself and never go through a `Date`. Their pattern
 * and split forms differ on purpose, so one table runs each text through them side by side. The
 * range tests pass one of these converters in as an argument.
 */
import {
  ChangeDateFormat,
  ConverttoLongDate,
  days_between,
  parseServiceDate,
  relativeDay,
  timeConvertPattern,
  timeConvertPatternWithSeconds,
  timeConvertSplit,
  timePartOf,
  timeRange,
} from './date-display';

// Runs in any time zone (CI uses Asia/Kolkata and America/Los_Angeles): every
// expectation is built from local wall-clock times, as the service's texts are.
// "now" is in June, well away from any daylight-saving change of those zones.
const NOW = new Date(2024, 5, 20, 15, 30, 0);
const HOUR = 3_600_000;

function pad(n: number): string {
  // The parser accepts only two-digit months, days, hours, minutes and seconds, so unpadded
  // numbers would give no date.
  return String(n).padStart(2, '0');
}

/** The service's date-time text of a local moment. */
function localText(d: Date): string {
  // `getMonth` counts from 0, hence the + 1.
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** The date-time text of the moment `hours` before NOW (negative: after). */
function hoursAgo(hours: number): string {
  // `localText` drops milliseconds, so 11.9997 hours becomes 03:30:01, which is 11:59:59 before
  // NOW and still just under half a day.
  return localText(new Date(NOW.getTime() - hours * HOUR));
}

describe('reading service dates', () => {
  it('reads date-times as local time and a date alone as the local calendar day', () => {
    // The space is turned into a "T" before matching, so both spellings take the same path.
    expect(parseServiceDate('2024-06-20 15:30:00')?.getTime()).toBe(NOW.getTime());
    expect(parseServiceDate('2024-06-20T15:30:00')?.getTime()).toBe(NOW.getTime());
    // Not UTC midnight: west of UTC that would be the evening before.
    expect(parseServiceDate('2024-01-01')?.getTime()).toBe(new Date(2024, 0, 1).getTime());
  });

  it('honours an explicit zone', () => {
    // The offset is subtracted to reach UTC: 23:30 - 5:30 = 18:00. With -0800 below, 10:00 + 8:00
    // gives 18:00 as well.
    expect(parseServiceDate('2020-03-05T23:30:00+05:30')?.getTime()).toBe(Date.UTC(2020, 2, 5, 18, 0));
    expect(parseServiceDate('2020-03-05T10:00:00.250Z')?.getTime()).toBe(Date.UTC(2020, 2, 5, 10, 0, 0, 250));
    expect(parseServiceDate('2020-03-05T10:00:00-0800')?.getTime()).toBe(Date.UTC(2020, 2, 5, 18, 0));
  });

  // Some of these fit the pattern and fail only the range checks, such as month 13 or 30 February.
  // The double space becomes two "T"s and fails the pattern itself.
  it.each([
    undefined,
    null,
    42,
    '',
    'yesterday',
    '2024-13-01',
    '2024-00-10',
    '2024-02-30',
    '2023-02-29',
    '2024-06-20 25:00:00',
    '2024-06-20 10:60:00',
    '2024-06-20  10:00:00',
    '20-06-2024',
  ])('gives no date for %j', (text) => {
    // The `Date` constructor would roll 30 February 2024 over to 1 March, so the parser has to
    // refuse it beforehand.
    expect(parseServiceDate(text)).toBeNull();
  });
});

describe('days_between', () => {
  it.each([
    [0, 0],
    [11, 0],
    [11.9997, 0],
    [12, 1], // half a day rounds up
    [35, 1],
    [36, 2], // one and a half days rounds up
    [7 * 24 + 11, 7],
    [7 * 24 + 12, 8],
    [-3, 0], // a few hours ahead of the clock
    [-12, 1],
    [-10 * 24, 10], // the future counts like the past
  ])('%s hours ago counts %s days', (hours, days) => {
    // The absolute value is taken before rounding: -12 hours is half a day and gives 1, whereas
    // rounding -0.5 first would give 0.
    expect(days_between(hoursAgo(hours), NOW)).toBe(days);
  });

  it('counts a date alone from its local midnight, in every zone', () => {
    // 15.5 hours before NOW; read as UTC midnight it would be 10 hours in Kolkata (0 days).
    expect(days_between('2024-06-20', NOW)).toBe(1);
    // Midnight of the 21st is 8.5 hours ahead of NOW, less than half a day.
    expect(days_between('2024-06-21', NOW)).toBe(0);
  });

  it('gives no count for a missing or unreadable date', () => {
    // `null` keeps an unreadable date apart from 0, which would read as today.
    expect(days_between(undefined, NOW)).toBeNull();
    expect(days_between('not a date', NOW)).toBeNull();
  });
});

describe('relative day', () => {
  const german: Record<string, string> = { Today: 'Heute', day_ago: 'Tag her', days_ago: 'Tage her' };
  // A key without a German text comes back as itself, so a wrong key would show up in the result.
  const translate = (key: string): string => german[key] ?? key;

  // The switch to a date follows the rounded count: 179 hours is 7.46 days and stays at 7, while
  // 180 hours is 7.5, rounds to 8 and reads 13 Jun 2024.
  it.each([
    [0, 'Today', 'Heute'],
    [11, 'Today', 'Heute'],
    [-3, 'Today', 'Heute'],
    [12, '1 day ago', '1 Tag her'],
    [36, '2 days ago', '2 Tage her'],
    [3 * 24, '3 days ago', '3 Tage her'],
    [7 * 24, '7 days ago', '7 Tage her'],
    [7 * 24 + 11, '7 days ago', '7 Tage her'],
    [7 * 24 + 12, '13 Jun 2024', '13 Jun 2024'],
    [10 * 24, '10 Jun 2024', '10 Jun 2024'],
    [-10 * 24, '30 Jun 2024', '30 Jun 2024'],
  ])('%s hours ago reads %j, translated %j', (hours, english, translated) => {
    expect(relativeDay(hoursAgo(hours), NOW)).toBe(english);
    // The translator supplies only the day words; past 7 days the English short date is used
    // either way.
    expect(relativeDay(hoursAgo(hours), NOW, translate)).toBe(translated);
  });

  it('is empty for a missing or unreadable date, never "NaN days ago"', () => {
    // The last text is well formed but names a day that June does not have.
    for (const text of [undefined, null, '', '2024-06-31 10:00:00']) {
      expect(relativeDay(text, NOW)).toBe('');
      expect(relativeDay(text, NOW, translate)).toBe('');
    }
  });
});

describe('short, full and long dates', () => {
  it.each([
    ['2020-03-05', '5 Mar 2020', '5 March 2020', 'Thursday, 5 March 2020'],
    ['2020-03-01 00:00:00', '1 Mar 2020', '1 March 2020', 'Sunday, 1 March 2020'],
    ['2021-12-31 23:59:59', '31 Dec 2021', '31 December 2021', 'Friday, 31 December 2021'],
    ['2024-02-29', '29 Feb 2024', '29 February 2024', 'Thursday, 29 February 2024'],
    // A date alone keeps its day west of UTC too.
    ['2024-01-01', '1 Jan 2024', '1 January 2024', 'Monday, 1 January 2024'],
    ['2024-06-16 12:00:00', '16 Jun 2024', '16 June 2024', 'Sunday, 16 June 2024'],
    ['2024-06-22 08:00:00', '22 Jun 2024', '22 June 2024', 'Saturday, 22 June 2024'],
  ])('%s: %s / %s / %s', (text, short, full, long) => {
    expect(ChangeDateFormat(text, 1)).toBe(short);
    expect(ChangeDateFormat(text, 2)).toBe(full);
    // Only mode 1 shortens the month; 0 stands for any other mode.
    expect(ChangeDateFormat(text, 0)).toBe(full);
    // The weekday comes from the same local date, so it cannot drift from the day number in zones
    // west of UTC.
    expect(ConverttoLongDate(text)).toBe(long);
  });

  it('uses the first three letters of each English month', () => {
    // The month number must be padded for the parser; the split then picks the middle word of,
    // say, "15 Jan 2023".
    const months = Array.from(
      { length: 12 },
      (_, i) => ChangeDateFormat(`2023-${pad(i + 1)}-15`, 1).split(' ')[1],
    );
    expect(months).toEqual([
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
    ]);
  });

  it('is empty for a missing or unreadable date', () => {
    // The number 20200305 looks like a date, but only strings are parsed.
    for (const text of [undefined, null, 20200305, '', 'soon', '2023-02-29']) {
      expect(ChangeDateFormat(text, 1)).toBe('');
      expect(ConverttoLongDate(text)).toBe('');
    }
  });
});

describe('12-hour times', () => {
  // The pattern form needs exactly two digits per part. The split form reads only the first two
  // parts, each as a number, so "07:5" becomes 7:05 and the extra parts of "10:30:15:99" are
  // ignored. A leading space is not a digit, so both leave " 09:05" alone.
  it.each([
    // text, pattern form, pattern form with seconds, split form
    ['00:15:00', '12:15 AM', '12:15:00 AM', '0:15 AM'],
    ['00:00', '12:00 AM', '12:00 AM', '0:00 AM'],
    ['09:05', '9:05 AM', '9:05 AM', '9:05 AM'],
    ['11:59:59', '11:59 AM', '11:59:59 AM', '11:59 AM'],
    ['12:00:00', '12:00 PM', '12:00:00 PM', '12:00 PM'],
    ['12:30', '12:30 PM', '12:30 PM', '12:30 PM'],
    ['13:30:00', '1:30 PM', '1:30:00 PM', '1:30 PM'],
    ['13:45:30', '1:45 PM', '1:45:30 PM', '1:45 PM'],
    ['23:59', '11:59 PM', '11:59 PM', '11:59 PM'],
    // One-digit hour: the pattern form leaves it, the split form takes it.
    ['9:05', '9:05', '9:05', '9:05 AM'],
    ['07:5', '07:5', '07:5', '7:05 AM'],
    ['10:30:15:99', '10:30:15:99', '10:30:15:99', '10:30 AM'],
    // Not a time: unchanged.
    ['24:00', '24:00', '24:00', '24:00'],
    ['12:60', '12:60', '12:60', '12:60'],
    [' 09:05', ' 09:05', ' 09:05', ' 09:05'],
    ['noon', 'noon', 'noon', 'noon'],
    ['9', '9', '9', '9'],
    ['', '', '', ''],
  ])('%j: %j / %j / %j', (text, pattern, withSeconds, split) => {
    // Hours are taken modulo 12, with 0 shown as 12: hour 0 gives 12 AM, 12 gives 12 PM and 13
    // gives 1 PM.
    expect(timeConvertPattern(text)).toBe(pattern);
    expect(timeConvertPatternWithSeconds(text)).toBe(withSeconds);
    // The split form subtracts 12 only from hours above 12, which is why midnight keeps its 0.
    expect(timeConvertSplit(text)).toBe(split);
  });

  it('shows nothing for a missing time', () => {
    // A value that is not a string gives "", unlike an unreadable string, which comes back as it
    // was.
    for (const text of [undefined, null, 1330]) {
      expect(timeConvertPattern(text)).toBe('');
      expect(timeConvertPatternWithSeconds(text)).toBe('');
      expect(timeConvertSplit(text)).toBe('');
    }
  });

  it('takes the time part of a date-time', () => {
    // The time is cut by position, characters 11 to 18, so the date part must have its full ten
    // characters.
    expect(timePartOf('2024-06-20 14:05:09')).toBe('14:05:09');
    expect(timeConvertPattern(timePartOf('2024-06-20 14:05:09'))).toBe('2:05 PM');
    expect(timePartOf(undefined)).toBe('');
  });
});

describe('time ranges', () => {
  // Without a start, the end is dropped too, so a range never begins with a bare separator. A
  // missing or empty end leaves the start alone.
  it.each([
    ['22:00:00', '23:30:00', '10:00 PM - 11:30 PM'],
    ['22:00:00', null, '10:00 PM'],
    ['22:00:00', undefined, '10:00 PM'],
    ['22:00:00', '', '10:00 PM'],
    [undefined, '23:30:00', ''],
  ])('%j to %j reads %j', (from, to, shown) => {
    expect(timeRange(from, to, timeConvertPattern, ' - ')).toBe(shown);
  });

  it('joins split-form times with a page word', () => {
    // The converter runs on each end separately, and the separator is inserted as given, spaces
    // included.
    expect(timeRange('00:15:00', '01:00:00', timeConvertSplit, ' to ')).toBe('0:15 AM to 1:00 AM');
  });
});
