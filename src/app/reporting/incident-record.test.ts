/*
 * Pins down how loosely typed service replies become incident records, stored answers and map
 * items. Many record cases start from one valid list item and override a single member, so a
 * failure points at the member that changed. Answers get the closest look, because that member may
 * hold a flat list, an object of entries or an object of forms. Unreadable input is expected to
 * give null, an empty list or a default, without throwing.
 */
import {
  parseIncidentMapItem,
  parseIncidentMapItems,
  parseIncidentRecord,
  parseIncidentRecords,
  parseStoredAnswer,
  primaryAnswers,
  type IncidentRecord,
} from './incident-record';

/**
 * Numbers and text are mixed for the same kind of member: `answer_id` is 42 in one entry and '28'
 * in the other. Coordinates and city are left out, so the cases can see absent members read as
 * null.
 */
const listItem = {
  id: 812,
  categories: 'Staring, Commenting',
  area: 'Banjara Hills',
  created_on: '2024-06-18 09:12:44',
  incident_date: '2024-06-17',
  time_from: '22:00:00',
  time_to: '23:30:00',
  description: 'Followed from the bus stop.',
  age: 25,
  gender: 'Female',
  building: 'Road No. 12',
  is_date_estimate: 0,
  is_time_estimate: '1',
  additional_detail: '',
  answers: [
    {
      question_tag: 'reported_to_police',
      answer_id: 42,
      answer: 'I tried',
      other_answers: '{"42":"They sent me away"}',
    },
    { question_tag: 'medical_help', answer_id: '28', answer: 'Yes', other_answers: '{}' },
  ],
};

/**
 * The spread is shallow, so an `answers` override drops both fixture answers. An override of
 * undefined also replaces the member, which lets it stand for a missing one.
 */
function record(overrides: Record<string, unknown>): IncidentRecord {
  const parsed = parseIncidentRecord({ ...listItem, ...overrides });
  if (!parsed) throw new Error('fixture did not parse');
  return parsed;
}

describe('incident record', () => {
  it('reads a list item with number ids and flags as text', () => {
    const r = record({});
    expect(r).toMatchObject({
      id: '812',
      categories: 'Staring, Commenting',
      age: '25',
      is_date_estimate: '0',
      is_time_estimate: '1',
      time_to: '23:30:00',
      additional_detail: '',
      latitude: null,
      city: null,
    });
    expect(r.answers).toEqual([
      {
        question_id: null,
        detail_id: null,
        question_tag: 'reported_to_police',
        answer_id: '42',
        answer: 'I tried',
        other_answers: { '42': 'They sent me away' },
      },
      {
        question_id: null,
        detail_id: null,
        question_tag: 'medical_help',
        answer_id: '28',
        answer: 'Yes',
        other_answers: {},
      },
    ]);
    expect(r.answersByForm).toEqual({});
  });

  it('reads the JSON text that the list hands to the detail page, and survives a round trip', () => {
    const r = record({});
    expect(parseIncidentRecord(JSON.stringify(listItem))).toEqual(r);
    // On this second pass the ids are already text and `other_answers` is already an object, so
    // the parser must accept its own output unchanged.
    expect(parseIncidentRecord(JSON.stringify(r))).toEqual(r);
  });

  // A list is refused even when its only entry is a readable record, and so is JSON that breaks
  // off halfway.
  it.each([undefined, null, 12, 'not json', '{"id":', '[1,2]', [listItem]])(
    'gives no record for %j',
    (raw) => {
      expect(parseIncidentRecord(raw)).toBeNull();
    },
  );

  it('reads a record with every member missing or of the wrong type', () => {
    const r = parseIncidentRecord({ categories: { a: 1 }, age: true, time_from: 930, answers: 'none' });
    // A number becomes its text, with no check that 930 is a time, while an object or a boolean
    // becomes null.
    expect(r).toMatchObject({ id: null, categories: null, age: null, time_from: '930', time_to: null });
    expect(r?.answers).toEqual([]);
  });

  // Blank text collapses to null here, unlike `additional_detail`, which keeps its empty string.
  it.each([null, undefined, '', '  '])('takes time_to %j as a single time', (timeTo) => {
    expect(record({ time_to: timeTo }).time_to).toBeNull();
  });

  // An empty object has no members to recognise as entries, so it is read as zero forms and
  // flattens to an empty list.
  it.each([null, undefined, 'none', {}])('reads own-list answers %j as none', (answers) => {
    expect(record({ answers }).answers).toEqual([]);
  });

  it('reads the detail record answers keyed by form, each form as an object or a list', () => {
    // Neither `primary` nor `followup` has a `question_tag`, `answer_id` or `question_id` of its
    // own, which is why they are read as forms and not as entries.
    const r = record({
      answers: {
        primary: {
          '7': { question_id: '7', detail_id: 301, question_tag: 'who_was_perpetrator', answer_id: '15' },
          '9': { question_id: 9, detail_id: '302', question_tag: 'medical_help', answer_id: 27 },
        },
        followup: [{ question_id: 40, detail_id: 303, question_tag: 'attack_reason', answer: 'My clothes' }],
      },
    });
    expect(primaryAnswers(r).map((a) => [a.question_id, a.detail_id, a.answer_id])).toEqual([
      [7, '301', '15'],
      [9, '302', '27'],
    ]);
    expect(r.answersByForm['followup']?.map((a) => a.answer)).toEqual(['My clothes']);
    expect(r.answers.map((a) => a.question_tag)).toEqual([
      'who_was_perpetrator',
      'medical_help',
      'attack_reason',
    ]);
  });

  it('reads answers sent as an object of entries rather than a list', () => {
    // Both members carry answer keys, so the object is taken as entries and no form is recorded.
    // One member without such keys would turn the whole object into forms.
    const r = record({
      answers: {
        '0': { question_tag: 'medical_help', answer_id: 28 },
        '1': { question_tag: 'x', answer_id: 1 },
      },
    });
    expect(r.answers.map((a) => a.question_tag)).toEqual(['medical_help', 'x']);
    expect(primaryAnswers(r)).toEqual([]);
  });

  it('reads a list reply and leaves out entries that are not records', () => {
    expect(parseIncidentRecords([listItem, null, 'x', { id: '9' }]).map((r) => r.id)).toEqual(['812', '9']);
    // The function expects the reply's `data` itself; handed an object wrapped around it, it finds
    // no list.
    expect(parseIncidentRecords({ data: [] })).toEqual([]);
  });
});

describe('stored answer', () => {
  it.each([
    ['{"42":"at the station"}', { '42': 'at the station' }],
    [{ '42': 'at the station' }, { '42': 'at the station' }],
    ['{"incident_question_answer_id":"twice"}', { incident_question_answer_id: 'twice' }],
    ['{}', {}],
    ['[]', {}],
    ['"text"', {}],
    ['{"42":', {}],
    [null, {}],
    [undefined, {}],
    [['a'], {}],
  ])('reads other_answers %j as %j', (other, expected) => {
    expect(
      parseStoredAnswer({ question_tag: 'reported_to_police', other_answers: other })?.other_answers,
    ).toEqual(expected);
  });

  it('fills missing members and drops entries that are not objects', () => {
    expect(parseStoredAnswer({})).toEqual({
      question_id: null,
      detail_id: null,
      question_tag: '',
      answer_id: '',
      answer: null,
      other_answers: {},
    });
    expect(parseStoredAnswer('x')).toBeNull();
    expect(record({ answers: [null, 5, { question_tag: 'medical_help' }] }).answers).toHaveLength(1);
  });
});

describe('map items', () => {
  it('reads ids and coordinates given as text or numbers', () => {
    expect(parseIncidentMapItem({ id: 12, latitude: '17.385', longitude: 78.4867 })).toEqual({
      id: '12',
      latitude: 17.385,
      longitude: 78.4867,
    });
  });

  // The rows lack an id, a usable latitude, a longitude or an object altogether. The blank
  // latitude matters because `Number('')` is 0, which would put the item on the equator instead of
  // leaving it out.
  it.each([
    { latitude: '17.3', longitude: '78.4' },
    { id: 1, latitude: '', longitude: '78.4' },
    { id: 1, latitude: 'north', longitude: '78.4' },
    { id: 1, latitude: '17.3' },
    'x',
  ])('leaves out %j', (raw) => {
    expect(parseIncidentMapItem(raw)).toBeNull();
  });

  it('reads a reply list, keeping only readable items', () => {
    expect(
      parseIncidentMapItems([{ id: '1', latitude: '1', longitude: '2' }, { id: '2' }, null]).map((m) => m.id),
    ).toEqual(['1']);
    expect(parseIncidentMapItems(undefined)).toEqual([]);
  });
});
