/** "YYYY-MM-DD HH:MM:SS", as the service stores a message's time, in UTC. */
const TIMESTAMP = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * The instant of a service timestamp, read as UTC by hand: the browser's own
 * date parser would take this form as local time. `null` for anything that is
 * not a real date and time of day in that form.
 */
export function readUtcTimestamp(text: string): Date | null {
  const m = TIMESTAMP.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  if (hour > 23 || minute > 59 || second > 59) return null;
  const date = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  // Date.UTC rolls 31 February over into March; a real date reads back as given.
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day)
    return null;
  return date;
}

/** A time of day in the 12-hour form: "9:05 pm", "12:00 am". */
export function clockText(hour: number, minute: number): string {
  const suffix = hour < 12 ? 'am' : 'pm';
  return `${hour % 12 || 12}:${String(minute).padStart(2, '0')} ${suffix}`;
}

/** The phone's local time of day of a service timestamp; empty text when it cannot be read. */
export function formatAmPm(timestamp: string): string {
  const date = readUtcTimestamp(timestamp);
  return date ? clockText(date.getHours(), date.getMinutes()) : '';
}
