/**
 * The rules of the wizard's question steps, without Angular: the age test,
 * the date and time texts, and the orders in which ticked boxes are kept.
 */

export const ADULT_AGE = 18;

/** 18 or more passes; anything else (under 18, empty, not a number) does not. */
export function passesAge(text: string): boolean {
  if (text.trim() === '') return false;
  const age = Number(text);
  return Number.isFinite(age) && age >= ADULT_AGE;
}

/** A picked date as YYYY-MM-DD: the picker's value cut to its first 10 characters. */
export const dateText = (picked: string): string => picked.slice(0, 10);

const CLOCK = /^(\d{2}):(\d{2})/;

/**
 * The wall-clock HH:mm of a picked time: the picker gives either HH:mm or a
 * whole local date-time, of which characters 12 to 16 are the time.
 */
export function clockText(picked: string): string {
  const text = picked.length > 10 && picked[10] === 'T' ? picked.slice(11, 16) : picked.slice(0, 5);
  return CLOCK.test(text) ? text : '';
}

/** HH:mm shown as "h:mm a" (14:30 as "2:30 PM"); empty for no time. */
export function shownTime(hhmm: string): string {
  const m = CLOCK.exec(hhmm);
  if (!m) return '';
  const hours = Number(m[1]);
  const h12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${h12}:${m[2]} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** Step 6's page state: a single time with its estimate, or a range, each group locking the other. */
export interface TimeChoice {
  readonly time: string;
  readonly timeFrom: string;
  readonly timeTo: string;
  readonly timeEstimate: '0' | '1';
  readonly singleTimeDisable: boolean;
  readonly timeRangeDisable: boolean;
}

export const emptyTimeChoice = (): TimeChoice => ({
  time: '',
  timeFrom: '',
  timeTo: '',
  timeEstimate: '0',
  singleTimeDisable: false,
  timeRangeDisable: false,
});

export function pickTime(s: TimeChoice, hhmm: string): TimeChoice {
  return hhmm ? { ...s, time: hhmm, timeRangeDisable: true } : clearTime(s);
}

/** The range start carries its "-", so start and end join into HH:mm-HH:mm. */
export function pickTimeFrom(s: TimeChoice, hhmm: string): TimeChoice {
  return hhmm ? { ...s, timeFrom: `${hhmm}-`, singleTimeDisable: true } : clearTimeRange(s);
}

export const pickTimeTo = (s: TimeChoice, hhmm: string): TimeChoice => ({ ...s, timeTo: hhmm });

/** "Clear Time": the single time and its estimate go, and the range is free again. */
export const clearTime = (s: TimeChoice): TimeChoice => ({
  ...s,
  time: '',
  timeEstimate: '0',
  timeRangeDisable: false,
});

/** "Clear Time Range": both ends go, and the single time is free again. */
export const clearTimeRange = (s: TimeChoice): TimeChoice => ({
  ...s,
  timeFrom: '',
  timeTo: '',
  singleTimeDisable: false,
});

/**
 * What NEXT stores: a complete range, or else the single time (empty or not)
 * with its estimate. The group not chosen is emptied, so a step 6 answered
 * again in the same pass never sends both.
 */
export function timeKeys(s: TimeChoice): { time: string; timeEstimate: string; timeRange: string } {
  if (s.timeFrom && s.timeTo) return { time: '', timeEstimate: '0', timeRange: s.timeFrom + s.timeTo };
  return { time: s.time, timeEstimate: s.timeEstimate, timeRange: '' };
}

/** Ticked values in the order of ticking: a tick appends, a clear removes. */
export function tickOrder(list: readonly string[], value: string, ticked: boolean): string[] {
  const rest = list.filter((v) => v !== value);
  return ticked ? [...rest, value] : rest;
}

/** Ticked values in ascending numeric order, so "2" comes before "10". */
export function idOrder(list: readonly string[], value: string, ticked: boolean): string[] {
  return tickOrder(list, value, ticked).sort((a, b) => Number(a) - Number(b));
}

/** Ticked values in the order the boxes stand on screen. */
export function screenOrder(choices: readonly { value: string }[], ticked: ReadonlySet<string>): string[] {
  return choices.filter((c) => ticked.has(c.value)).map((c) => c.value);
}
