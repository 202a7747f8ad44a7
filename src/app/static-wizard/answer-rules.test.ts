/*
 * Checks the pure functions behind the wizard's question steps, mostly as tables of input and
 * expected result. The text helpers are called directly. The time choice and the tick orders carry
 * state from one tap to the next, so their cases list a sequence of steps that is folded from an
 * empty start, and the end state is compared. No Angular set-up is needed.
 */
import {
  clearTime,
  clearTimeRange,
  clockText,
  dateText,
  emptyTimeChoice,
  idOrder,
  passesAge,
  pickTime,
  pickTimeFrom,
  pickTimeTo,
  screenOrder,
  shownTime,
  tickOrder,
  timeKeys,
  type TimeChoice,
} from './answer-rules';

describe('the age test', () => {
  // The number is compared unrounded, so "17.9" fails, while "18.0" converts to 18 and passes.
  // "abc" becomes NaN, which the finite check turns away.
  it.each([
    ['18', true],
    ['100', true],
    ['17', false],
    ['9', false],
    ['', false],
    ['  ', false],
    ['abc', false],
    ['17.9', false],
    ['18.0', true],
    ['-20', false],
  ])('%j passes: %s', (text, passes) => {
    expect(passesAge(text)).toBe(passes);
  });
});

describe('date and time texts', () => {
  // The date is cut from the text and never parsed, so the offset "+05:30" cannot move it to a
  // neighbouring day.
  it.each([
    ['2025-06-18', '2025-06-18'],
    ['2025-06-18T14:30:00.000+05:30', '2025-06-18'],
  ])('the date of %j is %j', (picked, date) => {
    expect(dateText(picked)).toBe(date);
  });

  // In the long form the character at index 10 is "T", so characters 11 to 15 give "09:05". The
  // word "later" is five characters long and survives the cut whole, but fails the digit pattern
  // and becomes empty.
  it.each([
    ['14:30', '14:30'],
    ['2025-06-18T09:05:00+05:30', '09:05'],
    ['', ''],
    ['later', ''],
  ])('the clock of %j is %j', (picked, clock) => {
    expect(clockText(picked)).toBe(clock);
  });

  // Hour 0 and hour 12 both leave 0 when divided by 12 and show as 12; only the test for hours
  // below 12 tells AM from PM. For 14:30 the remainder is 2, hence "2:30 PM".
  it.each([
    ['00:05', '12:05 AM'],
    ['09:00', '9:00 AM'],
    ['12:00', '12:00 PM'],
    ['14:30', '2:30 PM'],
    ['23:59', '11:59 PM'],
    ['', ''],
  ])('%j shows as %j', (hhmm, shown) => {
    expect(shownTime(hhmm)).toBe(shown);
  });
});

describe('a single time or a time range', () => {
  type Step = (s: TimeChoice) => TimeChoice;
  // Applies the steps from left to right to a fresh empty choice, so the order in a table row is
  // the order of the user's taps.
  const run = (...steps: Step[]) => steps.reduce((s, step) => step(s), emptyTimeChoice());
  const single =
    (t: string): Step =>
    (s) =>
      pickTime(s, t);
  const from =
    (t: string): Step =>
    (s) =>
      pickTimeFrom(s, t);
  const to =
    (t: string): Step =>
    (s) =>
      pickTimeTo(s, t);
  // The estimate is set straight on the state, as answer-rules has no function for it.
  const estimate: Step = (s) => ({ ...s, timeEstimate: '1' });

  // The last two columns are `singleTimeDisable` and `timeRangeDisable`. Picking an end locks
  // nothing, so an end without a start leaves both false. A single time followed by a range start
  // sets both locks, yet the range is incomplete and the single time is still what gets stored.
  it.each<[string, Step[], ReturnType<typeof timeKeys>, boolean, boolean]>([
    ['nothing picked', [], { time: '', timeEstimate: '0', timeRange: '' }, false, false],
    [
      'a single estimated time',
      [single('14:30'), estimate],
      { time: '14:30', timeEstimate: '1', timeRange: '' },
      false,
      true,
    ],
    [
      'a range',
      [from('09:00'), to('10:15')],
      { time: '', timeEstimate: '0', timeRange: '09:00-10:15' },
      true,
      false,
    ],
    ['an end without a start', [to('10:15')], { time: '', timeEstimate: '0', timeRange: '' }, false, false],
    [
      'a single time, then a range start',
      [single('14:30'), from('09:00')],
      { time: '14:30', timeEstimate: '0', timeRange: '' },
      true,
      true,
    ],
    [
      'a single time cleared, then a range',
      [single('14:30'), estimate, clearTime, from('09:00'), to('10:15')],
      { time: '', timeEstimate: '0', timeRange: '09:00-10:15' },
      true,
      false,
    ],
    [
      'a range cleared, then a single time',
      [from('09:00'), to('10:15'), clearTimeRange, single('08:00')],
      { time: '08:00', timeEstimate: '0', timeRange: '' },
      false,
      true,
    ],
    [
      'a range start emptied by the picker',
      [from('09:00'), from('')],
      { time: '', timeEstimate: '0', timeRange: '' },
      false,
      false,
    ],
  ])('%s', (_, steps, keys, singleLocked, rangeEndLocked) => {
    const s = run(...steps);
    expect(timeKeys(s)).toEqual(keys);
    expect([s.singleTimeDisable, s.timeRangeDisable]).toEqual([singleLocked, rangeEndLocked]);
  });
});

describe('orders of ticked boxes', () => {
  type Tick = [string, boolean];
  // Feeds each tick or clear to the order function together with the list the previous one
  // returned, beginning with no ticks.
  const replay = (order: typeof tickOrder, ticks: Tick[]) =>
    ticks.reduce<string[]>((list, [v, on]) => order(list, v, on), []);

  // A value is taken out before it is appended, so a repeated tick makes no duplicate and a
  // renewed tick moves to the end: b, then b a, then a, then a b.
  it.each<[Tick[], string[]]>([
    [
      [
        ['My gender', true],
        ['Other', true],
        ['My gender', false],
      ],
      ['Other'],
    ],
    [
      [
        ['b', true],
        ['a', true],
        ['b', false],
        ['b', true],
      ],
      ['a', 'b'],
    ],
    [
      [
        ['a', true],
        ['a', true],
      ],
      ['a'],
    ],
  ])('tick order of %j', (ticks, list) => {
    expect(replay(tickOrder, ticks)).toEqual(list);
  });

  // Sorting as text would put "10" before "2"; the numeric comparison puts 2 first.
  it.each<[Tick[], string[]]>([
    [
      [
        ['10', true],
        ['2', true],
      ],
      ['2', '10'],
    ],
    [
      [
        ['3', true],
        ['7', true],
        ['12', true],
        ['7', false],
      ],
      ['3', '12'],
    ],
    [
      [
        ['5', true],
        ['5', false],
      ],
      [],
    ],
  ])('numeric order of %j', (ticks, list) => {
    expect(replay(idOrder, ticks)).toEqual(list);
  });

  it('screen order follows the table, not the ticking', () => {
    // The set yields "c" before "a", so the expected order can only come from the table.
    const choices = [{ value: 'a' }, { value: 'b' }, { value: 'c' }];
    expect(screenOrder(choices, new Set(['c', 'a']))).toEqual(['a', 'c']);
  });
});
