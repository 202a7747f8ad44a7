/**
 * Dates as the service writes them: local wall-clock time of the machine it
 * runs on (the app reads them as the phone's local time, which is the same
 * machine here).
 */
const pad2 = (n: number): string => String(n).padStart(2, '0');

export const SECONDS_PER_DAY = 86_400;

/** YYYY-MM-DD */
export function formatDate(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** HH:MM:SS from seconds since midnight. */
export function formatTimeOfDay(seconds: number): string {
  const s = Math.max(0, Math.min(SECONDS_PER_DAY - 1, Math.floor(seconds)));
  return `${pad2(Math.floor(s / 3600))}:${pad2(Math.floor((s % 3600) / 60))}:${pad2(s % 60)}`;
}

/** YYYY-MM-DD HH:MM:SS */
export function formatDateTime(d: Date): string {
  return `${formatDate(d)} ${formatTimeOfDay(d.getHours() * 3600 + d.getMinutes() * 60 + d.getSeconds())}`;
}

/** Local midnight of the day `days` before the day of `now`. */
export function dayBefore(now: Date, days: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
}

/** The moment `seconds` after local midnight of `day`. */
export function atTimeOfDay(day: Date, seconds: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, 0, Math.floor(seconds));
}

export function secondsOfDay(d: Date): number {
  return d.getHours() * 3600 + d.getMinutes() * 60 + d.getSeconds();
}

/** Whole days from the local day of `date` to the local day of `now` (0 for today). */
export function daysAgo(now: Date, date: Date): number {
  const a = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  const b = Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round((a - b) / (SECONDS_PER_DAY * 1000));
}

/** Reads YYYY-MM-DD (optionally followed by a time) as a local date; undefined for anything else. */
export function parseLocalDate(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text);
  if (!m) return undefined;
  const d = new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0));
  return d.getMonth() === +m[2] - 1 ? d : undefined;
}
