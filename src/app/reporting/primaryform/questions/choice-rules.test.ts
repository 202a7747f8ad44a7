/*
 * Pins down how radio and checkbox questions list their options, decide completeness, record an
 * answer and restore it. Two fixtures go through the real parser once and are shared by the tests,
 * so no test may change them. Each case lays a partial state over an empty one and compares the
 * answer with literal ids and texts.
 */
import { parseDefinition, type QuestionDefinition } from '../../forms-model';
import {
  boxMessage,
  checkboxAnswer,
  checkboxComplete,
  checkboxOptions,
  emptyRadioState,
  radioAnswer,
  radioComplete,
  restoreCheckbox,
  restoreRadio,
  shownOptions,
  type CheckboxState,
  type RadioState,
} from './choice-rules';

/**
 * The raw fields are spread last, so a fixture's own question replaces the default one whole,
 * including its properties.
 */
function def(raw: Record<string, unknown>): QuestionDefinition {
  const d = parseDefinition({ question: { id: 7, properties: '{"type":"radio"}' }, ...raw });
  // Stops the run at once, rather than letting a null definition fail later in unrelated
  // assertions.
  if (!d) throw new Error('bad fixture');
  return d;
}

/**
 * Each option covers one case: 3 has a radio group with a box on sub-option 32, 1 has a box
 * described by JSON, 2 has no title, 4 has a checkbox group, 642 stands for the partners and 5 has
 * no order number.
 */
const radioQuestion = def({
  options: [
    { id: 3, title: 'hospital', order_no: 2, suboption_properties: '{"type":"radio"}' },
    {
      id: 1,
      title: 'Other',
      order_no: 9,
      textbox_placeholder: '{"placeholder":"Tell us","validations":[{"message":"Say more"},{"message":"x"}]}',
    },
    { id: 2, title: null, order_no: 1 },
    { id: 4, title: 'clinic', order_no: 3, suboption_properties: '{"type":"checkbox"}' },
    { id: 642, title: 'NGO', order_no: 4 },
    { id: 5, title: 'no order' },
  ],
  suboptions: {
    3: [
      { id: 31, title: 'Government' },
      { id: 32, title: 'Private', textbox_placeholder: 'Which one?' },
    ],
    4: [
      { id: 41, title: 'Day' },
      { id: 42, title: 'Night' },
    ],
    642: [{ id: 6421, title: 'placeholder' }],
  },
});

const radioState = (s: Partial<RadioState>): RadioState => ({ ...emptyRadioState(), ...s });

describe('radio questions', () => {
  it('shows options by order number, leaves out untitled ones and keeps unordered ones last', () => {
    // Order numbers 2, 3, 4 and 9 give 3, 4, 642, 1. Option 5 has none and comes last; option 2
    // would lead with 1 but has no title.
    expect(shownOptions(radioQuestion.options).map((o) => o.id)).toEqual(['3', '4', '642', '1', '5']);
  });

  // A null answer marks an incomplete state. Blank text counts as missing, yet accepted text is
  // recorded with its outer blanks, as the ' at work ' row shows.
  it.each([
    ['nothing chosen', {}, null],
    ['a plain option', { chosen: '5' }, { option_id: '5', other_answers: {}, answer: 'No order' }],
    ['radio sub-options without a choice', { chosen: '3' }, null],
    [
      'a radio sub-option',
      { chosen: '3', subRadio: '31' },
      { option_id: '3,31', other_answers: {}, answer: 'Hospital,Government' },
    ],
    ['a sub-option box left empty', { chosen: '3', subRadio: '32', subTexts: new Map([['32', '  ']]) }, null],
    [
      'a sub-option box filled',
      { chosen: '3', subRadio: '32', subTexts: new Map([['32', 'City hospital']]) },
      { option_id: '3,32', other_answers: { answer_id: 'City hospital' }, answer: 'Hospital,Private' },
    ],
    [
      'checkbox sub-options, in display order',
      { chosen: '4', subTicked: new Set(['42', '41']) },
      { option_id: '4,41,42', other_answers: {}, answer: 'Clinic,Day,Night' },
    ],
    ['an option box left blank', { chosen: '1', optionTexts: new Map([['1', ' ']]) }, null],
    [
      'an option box, blanks kept',
      { chosen: '1', optionTexts: new Map([['1', ' at work ']]) },
      { option_id: '1', other_answers: { answer_id: ' at work ' }, answer: 'Other' },
    ],
    ['the partner option before a partner is picked', { chosen: '642' }, null],
    [
      'a picked partner, recorded by its own id',
      { chosen: '642', partner: { optionId: '9012', title: 'Sakhi Helpdesk' } },
      { option_id: '9012', other_answers: {}, answer: 'NGO' },
    ],
  ])('%s', (_, state, answer) => {
    const s = radioState(state as Partial<RadioState>);
    expect(radioAnswer(radioQuestion, s)).toEqual(answer);
    // Ties both functions to the same rows: a state is complete exactly when it yields an answer.
    expect(radioComplete(radioQuestion, s)).toBe(answer !== null);
  });

  it('restores the choices and puts the recorded text only into the box it came from', () => {
    // The record holds one text without naming its box. Here the chosen sub-option 32 has a box,
    // so the text goes there and the option texts stay empty.
    const sub = restoreRadio(radioQuestion, {
      option_id: '3,32',
      other_answers: { answer_id: 'City hospital' },
    });
    expect(sub).toMatchObject({ chosen: '3', subRadio: '32' });
    expect([...sub.subTexts]).toEqual([['32', 'City hospital']]);
    expect(sub.optionTexts.size).toBe(0);

    const other = restoreRadio(radioQuestion, { option_id: '1', other_answers: { answer_id: 'at work' } });
    expect([...other.optionTexts]).toEqual([['1', 'at work']]);
    expect(other.subTexts.size).toBe(0);

    expect([...restoreRadio(radioQuestion, { option_id: '4,41,42' }).subTicked]).toEqual(['41', '42']);
  });

  it('restores a picked partner when the partner list knows it', () => {
    const partners = [{ optionId: '9012', title: 'Sakhi Helpdesk' }];
    // 9012 is not an option of the question, so it is looked up among the partners and leads back
    // to option 642.
    expect(restoreRadio(radioQuestion, { option_id: '9012' }, partners)).toMatchObject({
      chosen: '642',
      partner: partners[0],
    });
    // An unknown id still selects 642 but without a partner, a state that the table above shows as
    // incomplete.
    expect(restoreRadio(radioQuestion, { option_id: '777' }, partners)).toMatchObject({
      chosen: '642',
      partner: null,
    });
    expect(restoreRadio(radioQuestion, null).chosen).toBeNull();
  });

  // An empty box labelled 'Other' complains before it is touched, with the general message. Other
  // labels stay silent until touched, and a touched box left blank gives the option's own message.
  it.each([
    ['Other', '', false, 'This field is required.'],
    ['other box typed into', '', true, 'Say more'],
    ['other box untouched', '', false, null],
    ['Other', 'text', true, null],
    ['OTHER', ' ', true, 'Say more'],
  ])('box of %j holding %j (touched %s) says %j', (label, text, touched, message) => {
    const box = { placeholder: '', missingMessage: 'Say more' };
    expect(boxMessage(label, box, text, touched)).toBe(message);
  });
});

/**
 * Main flags appear as 1 and true, and parents as an id, 0, null or left out, so the parser and
 * the answer rules meet each form.
 */
const checkboxQuestion = def({
  question: { id: 8, properties: '{"type":"checkbox"}' },
  options: [
    {
      id: 12,
      title: 'group',
      order_no: 1,
      is_main: 1,
      parent_id: 5,
      suboption_properties: '{"type":"radio"}',
    },
    { id: 5, title: 'stranger', order_no: 2, is_main: true, parent_id: 0 },
    { id: 7, title: 'Other', order_no: 3, parent_id: null, textbox_placeholder: 'Who?' },
    { id: 9, title: 'online', order_no: 4, parent_id: 12, suboption_properties: '{"type":"checkbox"}' },
  ],
  suboptions: {
    12: [
      { id: 121, title: '2-3' },
      { id: 122, title: '4 or more' },
    ],
    9: [
      { id: 91, title: 'Messages', parent_id: 9, is_main: 1 },
      { id: 92, title: 'Calls', parent_id: 30 },
    ],
  },
});
/**
 * The category list is empty because this question is not a category question and takes its
 * options from its own definition.
 */
const options = checkboxOptions(checkboxQuestion, []);
const cb = (s: Partial<CheckboxState>): CheckboxState => ({
  ticked: new Set(),
  subTicked: new Map(),
  subRadio: new Map(),
  texts: new Map(),
  ...s,
});

describe('checkbox questions', () => {
  it('records ids in display order, main and parent ids sorted as text, and the box texts', () => {
    const state = cb({
      ticked: new Set(['5', '12', '7', '9']),
      subRadio: new Map([['12', '122']]),
      subTicked: new Map([['9', new Set(['92', '91'])]]),
      texts: new Map([['7', 'a neighbour']]),
    });
    // Options 12 and 9 and sub-options 91 and 92 give the parents 5, 12, 9 and 30, while option 7
    // has none and counts as its own. Sorted as text, that is 12,30,5,7,9, since '30' comes before
    // '5'. Sub-option 122 has no parent and adds nothing.
    expect(checkboxAnswer(checkboxQuestion, options, state)).toEqual({
      option_id: '12,122,5,7,9,91,92',
      main_answer_id: '12,5,91',
      parent_option_id: '12,30,5,7,9',
      other_answers: { 7: 'a neighbour' },
      answer: 'Group,4 or more,Stranger,Other,Online,Messages,Calls',
    });
  });

  // Each row is one way to fall short, and both functions must agree on it: not complete, and no
  // answer.
  it.each([
    ['nothing ticked', {}],
    ['a ticked option whose radio group has no choice', { ticked: new Set(['12']) }],
    ['a ticked option whose checkbox group has none', { ticked: new Set(['9']) }],
    ['a ticked box left blank', { ticked: new Set(['7']), texts: new Map([['7', '   ']]) }],
  ])('is not complete with %s', (_, state) => {
    expect(checkboxComplete(checkboxQuestion, options, cb(state))).toBe(false);
    expect(checkboxAnswer(checkboxQuestion, options, cb(state))).toBeNull();
  });

  it('lists the categories in their own order for a category question', () => {
    const category = def({
      question: { id: 1, is_category: 1, properties: '{"type":"checkbox"}' },
      options: [],
    });
    const cats = [
      { id: '9', title: 'Stalking', parentId: null, isMain: true },
      { id: '2', title: 'commenting', parentId: '0', isMain: false },
      { id: '4', title: null, parentId: null, isMain: false },
    ];
    // Category 9 stays ahead of 2 because the given order is kept, and 4 drops out for want of a
    // title.
    const shown = checkboxOptions(category, cats);
    expect(shown.map((o) => o.id)).toEqual(['9', '2']);
    // The ticks were set as 2 then 9, but the ids follow the shown order. The parent '0' of
    // category 2 counts as none, so 2 stands as its own parent.
    expect(checkboxAnswer(category, shown, cb({ ticked: new Set(['2', '9']) }))).toMatchObject({
      option_id: '9,2',
      main_answer_id: '9',
      parent_option_id: '2,9',
      answer: 'Stalking,Commenting',
    });
  });

  it('restores ticks, groups and box texts', () => {
    // The flat id list is sorted back into its levels: 12, 7 and 9 are options, 122 belongs to the
    // radio group of 12, and 92 to the checkbox group of 9.
    const state = restoreCheckbox(checkboxQuestion, options, {
      option_id: '12,122,7,9,92',
      other_answers: { 7: 'a neighbour' },
    });
    expect([...state.ticked]).toEqual(['12', '7', '9']);
    expect(state.subRadio.get('12')).toBe('122');
    expect([...(state.subTicked.get('9') ?? [])]).toEqual(['92']);
    expect(state.texts.get('7')).toBe('a neighbour');
  });
});
