/*
 * Pins down how what the edit form's controls hold becomes the answers the update sends, and how
 * stored values go back into the controls. Several cases are tables that run one input at a time
 * through one function, for times, dates, estimate flags and picker values. Others build on these
 * through choiceAnswer and editedAnswer, where an item's head and its read value become one entry
 * of the sent list. No DOM is involved, so the results depend on the arguments alone.
 */
import { describe, expect, it } from 'vitest';

import {
  type ItemHead,
  choiceAnswer,
  editDateText,
  editTimeAnswer,
  editedAnswer,
  estimateTicked,
  pickerClock,
  pickerValue,
  pinnedText,
  storedOtherText,
} from './edit-answers';

/**
 * A range case passes '' for the single time, and a single case can leave both ends out.
 */
const pickers = (single: string, start = '', end = '', estimate = false) => ({
  single,
  start,
  end,
  estimate,
});

describe('edit form answers', () => {
  it.each([
    ['00:05:00', '0:05 AM', false],
    ['00:05', '0:05 AM', true],
    ['12:00:00', '12:00 PM', false],
    ['13:15', '1:15 PM', false],
    // A picked ISO value: the wall-clock part, whatever the offset.
    ['2026-01-01T23:45:00.000+05:30', '11:45 PM', true],
  ])('a single time %s is sent as %s with the estimate box', (value, text, estimate) => {
    // The same flag stands on both sides because a single time keeps the state of its box, unlike
    // a range.
    expect(editTimeAnswer(pickers(value, '', '', estimate))).toEqual({ answer: text, isEstimate: estimate });
  });

  it.each([
    ['09:00', '10:30', { answer: '9:00 AM-10:30 AM', isEstimate: true }],
    ['10:00', '10:00', { answer: '10:00 AM-10:00 AM', isEstimate: true }],
    ['22:00', '02:00', 'timediff'],
    ['09:00', '', null],
    ['', '10:30', null],
  ])('a range %s to %s gives %j', (start, end, expected) => {
    // The box is unticked here, yet a whole range comes back as an estimate. 22:00 to 02:00 is
    // refused rather than read as running past midnight, while equal ends are accepted.
    expect(editTimeAnswer(pickers('', start, end))).toEqual(expected);
  });

  it('a whole range wins over a single time left in the inactive part; nothing joins raw picker values', () => {
    expect(editTimeAnswer(pickers('08:00', '09:00', '10:30'))).toEqual({
      answer: '9:00 AM-10:30 AM',
      isEstimate: true,
    });
    // With the end empty the range is not whole, so the single 08:00 is used and the lone start is
    // dropped.
    expect(editTimeAnswer(pickers('08:00', '09:00', ''))).toEqual({ answer: '8:00 AM', isEstimate: false });
  });

  it.each([
    ['2026-12-20', '2026/12/20'],
    ['2026-02-30', null],
    ['', null],
    ['20/12/2026', null],
  ])('the date %j is sent as %j', (value, text) => {
    // 2026-02-30 matches the digit pattern but rolls over to 2 March as a Date, so the month no
    // longer agrees and the result is null.
    expect(editDateText(value)).toBe(text);
  });

  it.each([
    ['0', false],
    [0, false],
    ['1', true],
    [1, true],
    [null, false],
    ['', false],
  ])('estimate flag %j ticks the box: %s', (flag, ticked) => {
    expect(estimateTicked(flag)).toBe(ticked);
  });

  it.each([
    ['00:05:00', '00:05'],
    ['9:30', '09:30'],
    ['25:00', ''],
    [null, ''],
  ])('stored time %j goes into the picker as %j', (stored, value) => {
    expect(pickerValue(stored)).toBe(value);
    expect(pickerClock('x')).toBeNull();
  });

  it('choice answers: ids with their chosen sub-options in shown order, texts of chosen options only', () => {
    const opt = (id: string, chosen: boolean, text: string | null = null, subChosen: string[] = []) => ({
      id,
      chosen,
      text,
      subChosen,
    });
    expect(
      choiceAnswer([opt('3', true, null, ['31', '32']), opt('4', false, 'gone'), opt('5', true, 'typed')]),
    ).toEqual({
      answerId: '3,31,32,5',
      other: '{"5":"typed"}',
    });
    // Option 9 has no text field, so it adds no key and the texts are an empty JSON object, not an
    // empty string.
    expect(choiceAnswer([opt('9', true)])).toEqual({ answerId: '9', other: '{}' });
  });

  it('reads stored other_answers without trusting them', () => {
    expect(storedOtherText('{"7":"asked at the desk"}', '7')).toBe('asked at the desk');
    expect(storedOtherText('not json', '7')).toBe('');
    expect(storedOtherText(null, '7')).toBe('');
  });

  const head = (type: string, tag: string | null = 'a_tag'): ItemHead => ({
    detailId: '17',
    type,
    questionId: '4',
    tag,
  });

  it.each([
    ['text', { kind: 'text', text: '  as typed ' }, { answer_id: '', answer: '  as typed ' }],
    [
      'estimate-datepicker',
      { kind: 'date', value: '2026-12-20', estimate: false },
      {
        answer_id: 0,
        answer: '2026/12/20',
        answer_json: '{"option_id":0,"answer":"2026/12/20","isEstimate":false}',
      },
    ],
    ['incident-pin-map', { kind: 'other' }, { answer_id: '', answer: '' }],
  ] as const)('an item of type %s', (type, read, members) => {
    expect(editedAnswer(head(type), read)).toEqual({
      id: 17,
      question_id: 4,
      question_type: type,
      question_tag: 'a_tag',
      ...members,
    });
  });

  it('an item without a tag sends null; a refused range gives no answer', () => {
    expect(editedAnswer(head('text', ''), { kind: 'text', text: '' })).toMatchObject({ question_tag: null });
    expect(
      editedAnswer(head('estimate-time-or-rangepicker'), {
        kind: 'time',
        pickers: pickers('', '22:00', '02:00'),
      }),
    ).toBe('timediff');
  });

  it('the pinned text keeps empty parts as empty places', () => {
    const parts = { building: '', landmark: '', area: 'Old Town', city: 'Mumbai', state: '', country: '' };
    // Six parts are joined by five commas, so area keeps the third place even with nothing before
    // it.
    expect(pinnedText(parts)).toBe(',,Old Town,Mumbai,,');
    expect(pinnedText({ ...parts, area: '', city: '' })).toBe(',,,,,');
  });
});
