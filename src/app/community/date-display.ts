/**
 * The one human form of the service's dates and times: day counts, relative
 * days, short, full and long dates with English names, and 12-hour times.
 * Pure functions; "now" is always passed in so that pages and tests agree.
 */

/** Looks a text up by translation key (the translation service's instant lookup). */
export type Translate = (key: string) => string;

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export const WEEKDAY_NAMES = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

/** The separator between a date and a time on the info window and the detail pages. */
export const BAR_TEXT = ' | ';

const DAY_MS = 86_400_000;

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * Reads a service date ("2020-03-05") or date-time ("2020-03-05 14:30:00", or
 * ISO with a "T" and an optional zone). A date-time without a zone is the
 * phone's local time. A date alone is a local calendar day: taking it as UTC
 * midnight would show the day before west of UTC. Anything else gives `null`.
 */
export function parseServiceDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = DATE_TIME.exec(text.trim().replace(/ /g, 'T'));
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const year = +y;
  const month = +mo - 1;
  const day = +d;
  const hour = +h;
  const minute = +mi;
  const second = +s;
  const ms = Math.floor(Number(`0.${frac || '0'}`) * 1000);
  if (
    month < 0 ||
    month > 11 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    return null;
  }
  if (zone === undefined) {
    const local = new Date(year, month, day, hour, minute, second, ms);
    // Years below 100 would otherwise be read as 19xx.
    local.setFullYear(year);
    return local;
  }
  const utc = Date.UTC(year, month, day, hour, minute, second, ms);
  const at = new Date(utc);
  at.setUTCFullYear(year);
  return new Date(at.getTime() - zoneOffsetMinutes(zone) * 60_000);
}

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month];
}

function zoneOffsetMinutes(zone: string): number {
  if (zone === 'Z') return 0;
  const sign = zone[0] === '-' ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
}

/**
 * `days_between`: the whole days between the date and now, the absolute
 * difference taken to the nearest day, halves upwards; a future date counts
 * like a past one. `null` when the text gives no date.
 */
export function days_between(text: unknown, now: Date): number | null {
  const date = parseServiceDate(text);
  if (!date) return null;
  return Math.round(Math.abs(now.getTime() - date.getTime()) / DAY_MS);
}

/** `ChangeDateFormat`: "5 Mar 2020" for mode 1, "5 March 2020" for any other mode; "" when there is no date. */
export function ChangeDateFormat(text: unknown, mode: number): string {
  const date = parseServiceDate(text);
  if (!date) return '';
  const month = MONTH_NAMES[date.getMonth()];
  return `${date.getDate()} ${mode === 1 ? month.slice(0, 3) : month} ${date.getFullYear()}`;
}

/** `ConverttoLongDate`: "Thursday, 5 March 2020"; "" when there is no date. */
export function ConverttoLongDate(text: unknown): string {
  const date = parseServiceDate(text);
  if (!date) return '';
  return `${WEEKDAY_NAMES[date.getDay()]}, ${ChangeDateFormat(text, 2)}`;
}

const ENGLISH_DAY_WORDS = { today: 'Today', dayAgo: 'day ago', daysAgo: 'days ago' };

/**
 * The relative day of a date-time: the short date past 7 days, otherwise
 * "Today", "1 day ago" or "N days ago". With `translate`, the words are the
 * texts of `Today`, `day_ago` and `days_ago`. "" when the text gives no date,
 * rather than "NaN days ago".
 */
export function relativeDay(text: unknown, now: Date, translate?: Translate): string {
  const n = days_between(text, now);
  if (n === null) return '';
  if (n > 7) return ChangeDateFormat(text, 1);
  const words = translate
    ? { today: translate('Today'), dayAgo: translate('day_ago'), daysAgo: translate('days_ago') }
    : ENGLISH_DAY_WORDS;
  if (n === 0) return words.today;
  return `${n} ${n === 1 ? words.dayAgo : words.daysAgo}`;
}

/** The time part of a date-time text ("2020-03-05 14:30:00" gives "14:30:00"); "" when missing. */
export function timePartOf(dateTime: unknown): string {
  return typeof dateTime === 'string' ? dateTime.slice(11, 19) : '';
}

const PATTERN_TIME = /^([01]\d|2[0-3]):([0-5]\d)(?::([0-5]\d))?$/;

function patternTime(text: unknown, keepSeconds: boolean): string {
  if (typeof text !== 'string') return '';
  const m = PATTERN_TIME.exec(text);
  if (!m) return text;
  const hour = Number(m[1]);
  const seconds = keepSeconds && m[3] !== undefined ? `:${m[3]}` : '';
  return `${hour % 12 || 12}:${m[2]}${seconds} ${hour < 12 ? 'AM' : 'PM'}`;
}

/**
 * The pattern form of `timeConvert`: "00:15:00" gives "12:15 AM", seconds are
 * dropped, and a text that is not HH:MM or HH:MM:SS comes back unchanged.
 * A missing time gives "".
 */
export function timeConvertPattern(text: unknown): string {
  return patternTime(text, false);
}

/** The pattern form that keeps seconds when the text has them: "13:30:00" gives "1:30:00 PM". */
export function timeConvertPatternWithSeconds(text: unknown): string {
  return patternTime(text, true);
}

/**
 * The split form of `timeConvert`: hour 0 stays 0 ("00:15:00" gives "0:15 AM"),
 * one-digit hours are taken ("9:05" gives "9:05 AM"), seconds are ignored.
 * A missing time gives ""; a text without readable hours and minutes comes
 * back unchanged rather than as "NaN".
 */
export function timeConvertSplit(text: unknown): string {
  if (typeof text !== 'string') return '';
  const [hourPart, minutePart] = text.split(':');
  const hour = splitNumber(hourPart);
  const minute = splitNumber(minutePart);
  if (hour === null || minute === null || hour > 23 || minute > 59) return text;
  const shownHour = hour > 12 ? hour - 12 : hour;
  return `${shownHour}:${minute < 10 ? '0' : ''}${minute} ${hour >= 12 ? 'PM' : 'AM'}`;
}

function splitNumber(part: string | undefined): number | null {
  if (part === undefined) return null;
  const digits = part.startsWith('0') ? part.slice(1) : part;
  if (digits === '') return part === '' ? null : 0;
  return /^\d+$/.test(digits) ? Number(digits) : null;
}

/**
 * The times of a time or a range (when `to` is set), each converted by
 * `convert`: none, one, or two. A missing or empty `to` is a single time,
 * never "... - undefined".
 */
export function timeRangeParts(from: unknown, to: unknown, convert: (text: unknown) => string): string[] {
  const start = convert(from);
  if (typeof to !== 'string' || to.trim() === '') return [start];
  return start === '' ? [] : [start, convert(to)];
}

/** A time, or a range when `to` is set, joined by `separator` (see `timeRangeParts`). */
export function timeRange(
  from: unknown,
  to: unknown,
  convert: (text: unknown) => string,
  separator: string,
): string {
  return timeRangeParts(from, to, convert).join(separator);
}
