/*
 * Checks the text a picker shows for a held date or time; unreadable values such as 12/28/2026 or
 * 24:00 show as empty.
 */
import { describe, expect, it } from 'vitest';

import { pickedDate, pickerText } from './pickers';

describe('what the edit pickers show', () => {
  it.each([
    ['date', '2026-12-28', '2026-12-28'],
    ['date', '2026-12-28T10:00:00', '2026-12-28'],
    ['date', '12/28/2026', ''],
    ['date', '', ''],
    // The hour with two digits on the 12-hour clock, midnight and noon as 12.
    ['time', '00:05:00', '12 : 05 AM'],
    ['time', '09:05', '09 : 05 AM'],
    ['time', '12:00:00', '12 : 00 PM'],
    ['time', '13:15', '01 : 15 PM'],
    ['time', '2026-12-28T23:59:00', '11 : 59 PM'],
    ['time', '24:00', ''],
    ['time', '', ''],
  ] as const)('a %s picker holding %j shows %j', (kind, value, text) => {
    expect(pickerText(kind, value)).toBe(text);
  });

  // The third row passes an array, which gives "" too; the ionChange handler unwraps arrays before
  // it calls pickedDate.
  it.each([[null], [undefined], [['2026-12-28']], [20261228]])('reads no date from %j', (value) => {
    expect(pickedDate(value)).toBe('');
  });
});
