/*
 * Pins how recorded answers become the police, medical and estimate wording shown on the pages.
 * Raw fixtures pass through the record parser first, so the cases cover the parsed shape that the
 * line readers receive as well as the readers themselves. Police answers are read in two ways, by
 * option id or by English label, and each way finds the typed text under a different member. The
 * detail lines gather several police answers, while the own-report lines let the last entry of a
 * tag win.
 */
import {
  datePrefix,
  detailAnswerLines,
  isExactFlag,
  medicalHelpReceived,
  ownAnswerLines,
  policeLineById,
  policeLineByText,
  timePrefix,
} from './answer-vocabulary';
import { parseIncidentRecord, parseStoredAnswer, type StoredAnswer } from './incident-record';

/**
 * Throwing on a null parse makes a bad fixture fail at once, instead of reaching a reader as a
 * missing entry.
 */
function entry(raw: Record<string, unknown>): StoredAnswer {
  const parsed = parseStoredAnswer(raw);
  if (!parsed) throw new Error('fixture did not parse');
  return parsed;
}

/**
 * The answer text defaults to null, so the by-id cases cannot pass through the label.
 */
const police = (answerId: unknown, other: unknown = '{}', answer: unknown = null): StoredAnswer =>
  entry({ question_tag: 'reported_to_police', answer_id: answerId, answer, other_answers: other });

describe('police answer by option id', () => {
  it.each([
    [38, 'filed'],
    ['38', 'filed'],
    [39, 'intends_to_file'],
    ['40', 'not_sure'],
    [41, 'not_filed'],
  ])('%j is %s', (id, answer) => {
    expect(policeLineById(police(id))).toEqual({ answer, typedText: '' });
  });

  // The typed text comes only from member "42", whether other_answers arrives as JSON text or as
  // an object. Text under "41" or unreadable JSON still gives "tried", with an empty text.
  it.each([
    [42, '{"42":"They sent me away"}', 'They sent me away'],
    ['42', { '42': 'They sent me away' }, 'They sent me away'],
    [42, '{}', ''],
    [42, '{"41":"other box"}', ''],
    [42, 'not json', ''],
  ])('%j with other_answers %j is tried with %j', (id, other, typed) => {
    expect(policeLineById(police(id, other))).toEqual({ answer: 'tried', typedText: typed });
  });

  // 37 and 43 lie just outside the range 38 to 42, 28 is the medical option, and "38,1" shows that
  // the id is compared whole and not by its leading number.
  it.each([37, 43, 28, '', null, 'abc', '38,1'])('%j gives no police line', (id) => {
    expect(policeLineById(police(id))).toBeNull();
  });
});

describe('police answer by English text', () => {
  it.each([
    ['Yes I did', 'filed'],
    ['No', 'not_filed'],
    ['I will, in the future', 'intends_to_file'],
    ['I\u2019m not sure if I want to', 'not_sure'],
  ])('%j is %s', (text, answer) => {
    expect(policeLineByText(police('', '{}', text))).toEqual({ answer, typedText: '' });
  });

  // Here the text sits under incident_question_answer_id. Member "42" is ignored even though the
  // entry's answer_id is 42.
  it.each([
    ['{"incident_question_answer_id":"They laughed"}', 'They laughed'],
    ['{}', ''],
    ['[]', ''],
    ['{"42":"keyed by id"}', ''],
  ])('"I tried" with other_answers %j has the typed text %j', (other, typed) => {
    expect(policeLineByText(police('42', other, 'I tried'))).toEqual({ answer: 'tried', typedText: typed });
  });

  // Labels match exactly, including case, blanks and the curly apostrophe. The id 41 is valid in
  // these entries, which proves there is no fallback from text to id.
  it.each([
    "I'm not sure if I want to", // straight apostrophe
    'no',
    'Nein',
    ' No',
    '',
    null,
  ])('%j gives no police line', (text) => {
    expect(policeLineByText(police('41', '{}', text))).toBeNull();
  });
});

describe('medical help', () => {
  // "280" guards against matching 28 as a prefix.
  it.each([
    [28, true],
    ['28', true],
    [27, false],
    ['29', false],
    ['280', false],
    ['', false],
    [null, false],
  ])('answer_id %j received: %s', (id, received) => {
    expect(medicalHelpReceived(entry({ question_tag: 'medical_help', answer_id: id }))).toBe(received);
  });
});

describe('detail page answer lines', () => {
  // Both police entries must survive, so 38 and 42 give a set of two. Medical id 27 sets only the
  // not-received flag, and the age_group entry matches no line.
  it('walks a list item handed over as JSON text', () => {
    const item = {
      answers: [
        { question_tag: 'who_was_perpetrator', answer_id: '12', answer: 'A stranger' },
        { question_tag: 'attack_reason', answer_id: '5', answer: 'No reason' },
        { question_tag: 'reported_to_police', answer_id: 38, other_answers: '{}' },
        { question_tag: 'reported_to_police', answer_id: '42', other_answers: '{"42":"at the station"}' },
        { question_tag: 'medical_help', answer_id: 27 },
        { question_tag: 'age_group', answer_id: 3, answer: '18-25' },
      ],
    };
    const record = parseIncidentRecord(JSON.stringify(item));
    const lines = detailAnswerLines(record?.answers ?? []);
    expect(lines).toEqual({
      perpetrator: 'A stranger',
      attackReason: 'No reason',
      police: new Set(['filed', 'tried']),
      policeTriedText: 'at the station',
      medicalReceived: false,
      medicalNotReceived: true,
    });
  });

  it('shows no lines for a record without answers or with unknown police ids', () => {
    expect(detailAnswerLines([])).toEqual({
      perpetrator: null,
      attackReason: null,
      police: new Set(),
      policeTriedText: '',
      medicalReceived: false,
      medicalNotReceived: false,
    });
    expect(detailAnswerLines([police(43), police('')]).police.size).toBe(0);
  });

  // The answers are nested by form and then by question id, so this passes only if the parser
  // flattens them into a list.
  it('finds the lines of a detail record whose answers are keyed by form', () => {
    const record = parseIncidentRecord({
      answers: { primary: { '3': { question_id: 3, question_tag: 'medical_help', answer_id: '28' } } },
    });
    expect(detailAnswerLines(record?.answers ?? []).medicalReceived).toBe(true);
  });
});

describe('own-report answer lines', () => {
  it('takes the last entry of each tag', () => {
    const lines = ownAnswerLines([
      entry({ question_tag: 'attack_reason', answer: 'First' }),
      entry({ question_tag: 'attack_reason', answer: 'Second' }),
      entry({ question_tag: 'who_was_perpetrator', answer: 'A group' }),
      police('42', '{"incident_question_answer_id":"They laughed"}', 'I tried'),
      police('41', '{}', 'Nein'),
      entry({ question_tag: 'medical_help', answer_id: 28 }),
      entry({ question_tag: 'medical_help', answer_id: 30 }),
    ]);
    expect(lines).toEqual({
      attackReason: 'Second',
      perpetrator: 'A group',
      police: null,
      medicalReceived: false,
    });
  });

  it('leaves every line unset for a report without answers', () => {
    expect(ownAnswerLines(parseIncidentRecord({ answers: null })?.answers ?? [])).toEqual({});
  });

  // toEqual treats an undefined member like a missing one but not a null, so this tells the two
  // apart.
  it('keeps a null answer apart from a missing entry', () => {
    expect(ownAnswerLines([entry({ question_tag: 'attack_reason', answer: null })])).toEqual({
      attackReason: null,
    });
  });
});

describe('estimate words', () => {
  it.each([
    ['0', true],
    [0, true],
    ['1', false],
    [1, false],
    [null, false],
    [undefined, false],
    ['', false],
    [false, false],
  ])('flag %j is exact: %s', (flag, exact) => {
    expect(isExactFlag(flag)).toBe(exact);
    expect(datePrefix(flag)).toBe(exact ? 'On' : 'Around');
  });

  // A filled time_to wins over either flag. An empty one counts as a single time, and then the
  // flag decides.
  it.each([
    ['0', '23:30:00', 'Between'],
    ['1', '23:30:00', 'Between'],
    ['0', null, 'At'],
    [0, undefined, 'At'],
    ['0', '', 'At'],
    ['1', null, 'Around'],
    [null, null, 'Around'],
  ])('time flag %j with time_to %j reads %s', (flag, timeTo, word) => {
    expect(timePrefix(flag, timeTo)).toBe(word);
  });
});
