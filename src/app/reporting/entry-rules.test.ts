/*
 * Checks the entry rules for text, date and time questions, from raw values to the recorded answer
 * or the message shown. Dates and times are also read back, since recorded answers have to refill
 * the pickers. Two text specs built at the top, one number box and one plain box, serve the text
 * tests.
 */
import { parseProperties } from './forms-model';
import {
  answerTime,
  checkText,
  dateAnswer,
  digitsOnly,
  isoFromAnswerDate,
  parseAnswerTime,
  restoreTime,
  textSpec,
  timeAnswer,
  timeDiffMessage,
} from './entry-rules';

/**
 * The second entry's type makes this a number box, which takes its empty message from that entry
 * and not from the first; the max given as text "99" is read as the number 99.
 */
const age = textSpec(
  parseProperties(
    JSON.stringify({
      type: 'text',
      placeholder: 'Age',
      validations: [
        { message: 'Please enter your age' },
        { message: 'Enter a number', type: 'number' },
        { message: 'Too young', min: 18 },
        { message: 'Too old', max: '99' },
      ],
    }),
  ),
);
const story = textSpec(
  parseProperties({ type: 'text', validations: [{ message: 'Please tell us' }, { message: 'never shown' }] }),
);

describe('text questions', () => {
  it.each([
    [age, '17', 'Too young'],
    [age, '100', 'Too old'],
    [age, '18', null],
    [age, '99', null],
    [age, '', 'Enter a number'],
    [story, '   ', 'Please tell us'],
    [story, '  it happened  ', null],
  ])('%#: %j gives %j', (spec, text, message) => {
    expect(checkText(spec, text)).toBe(message);
  });

  it('makes a number box of the four-entry form and keeps only digits', () => {
    expect(age).toMatchObject({ numeric: true, min: 18, max: 99, placeholder: 'Age' });
    expect(story.numeric).toBe(false);
    expect(digitsOnly('4a2-.e')).toBe('42');
  });
});

describe('date questions', () => {
  // Dates compare as YYYY-MM-DD text, so today itself passes and 2025-06-19 is later than
  // 2025-06-18. 2025-02-30 fits the pattern but rolls over to March 2, so it is refused.
  it.each([
    ['2025-06-09', false, '2025-06-18', { option_id: 0, answer: '06/09/2025', isEstimate: false }],
    ['2025-06-18', true, '2025-06-18', { option_id: 0, answer: '06/18/2025', isEstimate: true }],
    ['2025-06-19', false, '2025-06-18', null],
    ['', false, '2025-06-18', null],
    ['2025-02-30', false, '2025-06-18', null],
  ])('%j (estimate %s, today %s) records %j', (iso, estimate, today, answer) => {
    expect(dateAnswer(iso, estimate, today)).toEqual(answer);
  });

  it('reads a recorded date back for the picker', () => {
    expect(isoFromAnswerDate('06/09/2025')).toBe('2025-06-09');
    expect(isoFromAnswerDate('13/40/2025')).toBe('');
    expect(isoFromAnswerDate(undefined)).toBe('');
  });
});

describe('time questions', () => {
  // 6:07 PM reads back as 6 + 12 = 18, while 12 PM stays 12 and hour 0 stays 0.
  it.each([
    [0, 5, '0:05 AM'],
    [9, 30, '9:30 AM'],
    [12, 0, '12:00 PM'],
    [18, 7, '6:07 PM'],
    [23, 59, '11:59 PM'],
  ])('%d:%d is written %j and read back', (h, m, text) => {
    expect(answerTime({ h, m })).toBe(text);
    expect(parseAnswerTime(text)).toEqual({ h, m });
  });

  it.each([
    [
      'one time',
      { single: { h: 21, m: 15 }, estimate: true },
      { option_id: 0, answer: '9:15 PM', isEstimate: true },
    ],
    [
      'an equal range',
      { start: { h: 10, m: 15 }, end: { h: 10, m: 15 } },
      { option_id: 0, answer: '10:15 AM-10:15 AM', isEstimate: true },
    ],
    ['a range ending before it starts', { start: { h: 23, m: 0 }, end: { h: 1, m: 0 } }, 'timediff'],
    ['a range with only its start', { start: { h: 10, m: 0 } }, null],
    ['nothing picked', {}, null],
  ])('%s', (_, state, answer) => {
    // Each row overrides the empty state. 10:15 to 10:15 is 615 minutes at both ends and passes;
    // 23:00 to 1:00 is 1380 against 60 and gives 'timediff'.
    expect(timeAnswer({ single: null, estimate: false, start: null, end: null, ...state })).toEqual(answer);
  });

  it('puts a recorded time or range back into its pickers', () => {
    expect(restoreTime({ answer: '6:07 PM', isEstimate: true })).toEqual({
      single: { h: 18, m: 7 },
      estimate: true,
      start: null,
      end: null,
    });
    // The text splits at its one hyphen and both halves parse, so it fills start and end and
    // leaves the single time empty.
    expect(restoreTime({ answer: '0:05 AM-9:30 AM', isEstimate: true })).toMatchObject({
      single: null,
      start: { h: 0, m: 5 },
      end: { h: 9, m: 30 },
    });
    expect(restoreTime(null)).toMatchObject({ single: null, start: null });
  });

  it('reads the range message', () => {
    expect(timeDiffMessage(parseProperties('{"validations":[{"timediff":"End after start"}]}'))).toBe(
      'End after start',
    );
    expect(timeDiffMessage(parseProperties('nonsense'))).toBe('');
  });
});
