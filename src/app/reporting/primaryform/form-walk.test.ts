/*
 * Checks FormWalk, which leads through a questionnaire and answers a call with a step whose kind
 * tells the caller what to do: show a question, fetch a logic form, save, check, wait or end. The
 * helpers build small raw models that parseFormsModel turns into the walk's input. The cases play
 * the caller: start first, then next with an answer or back, and for a request a reply or failure
 * handed in with that request's token. A token that is no longer current yields 'ignored', so late
 * replies change nothing.
 */
import { FormWalk, type WalkStep, entryFollows, progressPercent } from './form-walk';
import { parseFormsModel } from '../forms-model';

/** Small questionnaires: questions by id and type, forms with their trees. */
const q = (id: number, type = 'radio', extra: Record<string, unknown> = {}) => ({
  question: { id, question: `<p>Question ${id}</p>`, properties: JSON.stringify({ type }), ...extra },
  options: [
    { id: id * 10 + 1, title: 'one', order_no: 1 },
    { id: id * 10 + 2, title: 'two', order_no: 2 },
  ],
  suboptions: null,
});
/**
 * Child entries nest in `on_option_id`, while `id` names the parent's option that leads here, or
 * null for any answer. In entry(1, [entry(2, [], 11)]) question 2 follows option 11 of question 1.
 */
const entry = (question_id: number, on_option_id: unknown[] = [], id: unknown = null) => ({
  id,
  question_id,
  on_option_id,
});
/**
 * The tree travels as JSON text inside the form. With `is_submit` 0 a form does not trigger a save
 * by itself, so cases that need one override it through `extra`.
 */
const primary = (id: number, entries: unknown[], extra: Record<string, unknown> = {}) => ({
  id,
  name: `form${id}`,
  type: 'primary',
  question_ids_json: JSON.stringify(entries),
  is_submit: 0,
  thank_you_web: null,
  ...extra,
});
/**
 * A logic form carries no tree, only the question it depends on and which of that answer's id
 * lists to send. Its entries arrive later, in the reply to the fetch.
 */
const logic = (id: number, dependant: number, answer_type: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `logic${id}`,
  type: 'logic',
  question_ids_json: JSON.stringify({ dependant_question_id: dependant, answer_type }),
  is_submit: 0,
  thank_you_web: null,
  ...extra,
});
/**
 * One link goes on and one does not; the parsed view must keep that difference as isNext.
 */
const THANKS = JSON.stringify({
  title: '<b>Thanks</b>',
  content: 'Saved',
  links: [
    { title: 'More', is_next: true },
    { title: 'End', is_next: false },
  ],
});

function walkOf(forms: unknown[], questions: unknown[]): FormWalk {
  const model = parseFormsModel({ forms, questions, categories: [] });
  // A fixture the parser rejects fails here with a clear message instead of inside the walk.
  if (!model) throw new Error('bad fixture');
  return new FormWalk(model);
}

/**
 * Option ids follow the numbering in q: question 1 has options 11 and 12, so radio(12) picks its
 * second. A list such as '12,45' can be passed as it is.
 */
const radio = (option_id: string | number) => ({
  option_id: String(option_id),
  other_answers: {},
  answer: 'x',
});
const text = (answer: string) => ({ option_id: 0, answer });

/**
 * Unwraps the step that follows a save directly. It throws when `then` is null, as it is while a
 * thank-you view waits.
 */
function thenOf(step: WalkStep): WalkStep {
  if (step.kind !== 'saved' || !step.then) throw new Error(`expected a save that goes on, got ${step.kind}`);
  return step.then;
}

/**
 * Throwing on another kind narrows the type and names the step that came instead. The id comes
 * back as text although the fixtures use numbers.
 */
function shownId(step: WalkStep): string {
  if (step.kind !== 'show') throw new Error(`expected a question, got ${step.kind}`);
  return step.view.definition.id;
}

describe('matching child entries', () => {
  // An absent id follows any answer, and numbers and text compare alike. The comparison takes the
  // whole value, so 12 does not match the list '12,45', and an object does not match even when it
  // holds the right id.
  it.each([
    [null, '12', true],
    [undefined, undefined, true],
    [12, '12', true],
    ['12', '12', true],
    [12, '12,45', false],
    ['12', '12,45', false],
    [12, undefined, false],
    [13, '12', false],
    [0, '', false],
    [{ id: 12 }, '12', false],
  ])('entry id %j against answer %j: %s', (id, value, follows) => {
    expect(entryFollows(id, value)).toBe(follows);
  });
});

describe('progress percentage', () => {
  // Halves round up: 1 of 8 is 12.5 and shows 13. A total of 0 gives 0 instead of a division by
  // zero, 5 of 4 is held at 100, and a negative or NaN count gives 0.
  it.each([
    [1, 3, 33],
    [1, 8, 13],
    [3, 40, 8],
    [4, 10, 40],
    [0, 0, 0],
    [3, 0, 0],
    [5, 4, 100],
    [-1, 4, 0],
    [Number.NaN, 4, 0],
  ])('%d of %d shows %d%%', (count, total, percent) => {
    expect(progressPercent(count, total)).toBe(percent);
  });
});

describe('walking a form', () => {
  it('follows a child by option id (text or number), a null child after any answer, else the next parent', () => {
    const walk = walkOf(
      [
        primary(1, [entry(1, [entry(2, [], 11), entry(3, [], '12')]), entry(4, [entry(5)]), entry(6)], {
          is_submit: 1,
        }),
      ],
      [q(1), q(2), q(3), q(4, 'text'), q(5), q(6)],
    );
    expect(shownId(walk.start())).toBe('1');
    // Option 12 skips entry 2, which waits for 11, and matches entry 3, whose id is the text '12'.
    expect(shownId(walk.next(radio(12)))).toBe('3');
    // Question 3 has no children, so the walk goes on to the next parent entry.
    expect(shownId(walk.next(radio(31)))).toBe('4');
    // A text answer has no value, so only the null child follows.
    expect(shownId(walk.next(text('hello')))).toBe('5');
    expect(shownId(walk.next(radio(51)))).toBe('6');
    // Parent entries alone are counted: 1 and 4 are closed out of 1, 4 and 6, while the children 3
    // and 5 add nothing.
    expect(walk.progress).toMatchObject({ count: 2, total: 3 });
  });

  it('does not follow a child by option id when sub-options were chosen too', () => {
    const walk = walkOf(
      [primary(1, [entry(1, [entry(2, [], 12), entry(3)]), entry(4)])],
      [q(1), q(2), q(3), q(4)],
    );
    walk.start();
    // '12,45' is not equal to 12, so entry 2 is passed by and the child with the null id follows.
    expect(shownId(walk.next(radio('12,45')))).toBe('3');
  });

  it('records nothing for a missing answer and ignores Next before anything is shown', () => {
    const walk = walkOf([primary(1, [entry(1), entry(2)])], [q(1), q(2)]);
    expect(walk.next(radio(11)).kind).toBe('ignored');
    walk.start();
    // A missing answer leaves the question where it is: the step is 'wait', not 'ignored', because
    // a question is being shown.
    expect(walk.next(null).kind).toBe('wait');
    expect(walk.recordedAnswers()).toHaveLength(0);
  });

  it('records the question as delivered with the walk members, and the form name last in the answer', () => {
    const walk = walkOf(
      [primary(1, [entry(1, [entry(2)]), entry(3)], { name: 'primary' })],
      [q(1, 'radio', { tags: 'gender', extra_member: [1] }), q(2), q(3)],
    );
    walk.start();
    walk.next(radio(11));
    const [selected] = walk.recordedAnswers();
    const cq = selected.currentQuestion;
    // The order matters because the answers are sent as JSON text, which keeps it: first the
    // delivered members, including ones the walk has no use for, then those the walk adds.
    expect(Object.keys(cq)).toEqual([
      'id',
      'question',
      'properties',
      'tags',
      'extra_member',
      'currentParentKey',
      'currentForm',
      'elementId',
      'currentTreeOptions',
      'answerJson',
    ]);
    // The recorded id stays the delivered number 1, although the view's definition has it as text.
    // Parent and form indexes count from 0.
    expect(cq).toMatchObject({ id: 1, currentParentKey: 0, currentForm: 0, elementId: 'option1' });
    // The children of the answered entry, in their delivered shape.
    expect(cq['currentTreeOptions']).toEqual([{ id: null, question_id: 2, on_option_id: [] }]);
    expect(Object.keys(cq['answerJson'] as object)).toEqual([
      'option_id',
      'other_answers',
      'answer',
      'form_type',
    ]);
    expect(cq['answerJson']).toMatchObject({ form_type: 'primary' });
  });

  it('passes over empty forms, forms whose questions are unknown, and unreadable trees', () => {
    const walk = walkOf(
      [
        primary(1, []),
        primary(2, [entry(99)]),
        { ...primary(3, []), question_ids_json: '{not json' },
        primary(4, [entry(1)], { is_submit: 1 }),
      ],
      [q(1)],
    );
    expect(shownId(walk.start())).toBe('1');
    // The forms passed over add nothing to the total, not even form 2, which has an entry but no
    // known question for it.
    expect(walk.progress).toMatchObject({ count: 0, total: 1 });
  });
});

describe('logic forms', () => {
  // Two parent questions, then a logic form that depends on question 1 and is estimated at three
  // questions, then a submitting form with one.
  const forms = () => [
    primary(1, [entry(1), entry(2)]),
    logic(2, 1, 'parent', { estimate_question: 3 }),
    primary(3, [entry(9)], { is_submit: 1 }),
  ];
  // `has_logic_dependency` on question 1 is what makes the walk record its id lists for the logic
  // form.
  const questions = () => [q(1, 'checkbox', { has_logic_dependency: '1' }), q(2, 'text'), q(9)];
  // The id lists differ so that a case can tell which one was sent. `option_id` equals
  // `parent_option_id` here, and the answer_type cases override it for that reason.
  const checkbox = {
    option_id: '12,5',
    main_answer_id: '5',
    parent_option_id: '12,5',
    other_answers: {},
    answer: 'a,b',
  };
  // Two parent entries, 20 with child 21, and 22. The questions sit under a, b and c, so they have
  // to be found by their own id and not by their key.
  const logicReply = {
    comb_json: [entry(20, [entry(21)]), entry(22)],
    questions: { a: q(20), b: q(21), c: q(22) },
  };

  it('counts the estimate before the fetch, asks with the chosen id list, then counts what came', () => {
    const walk = walkOf(forms(), questions());
    walk.start();
    // Two parents in form 1, the estimate of three for the logic form, and one in form 3.
    expect(walk.progress.total).toBe(2 + 3 + 1);
    walk.next(checkbox);
    const step = walk.next(text('x'));
    expect(step).toMatchObject({ kind: 'fetch', request: { formId: '2', questionId: '1', ansIds: '12,5' } });
    // For the type checker only: the expectation above has already thrown for any other kind.
    if (step.kind !== 'fetch') return;
    // Next during the fetch neither moves the walk nor uses up the token, so the reply below still
    // counts.
    expect(walk.next(radio(1)).kind).toBe('ignored');
    expect(shownId(walk.logicReply(step.request.token, logicReply))).toBe('20');
    // The estimate of 3 gives way to the two parents that came, 20 and 22; child 21 is not
    // counted. The total falls from 6 to 5.
    expect(walk.progress).toMatchObject({ count: 2, total: 2 + 2 + 1 });
  });

  // 'main' sends main_answer_id and 'parent' sends parent_option_id; any other type falls back to
  // option_id.
  it.each([
    ['main', '5'],
    ['parent', '12,5'],
    ['', '7,3'],
    ['anything', '7,3'],
  ])('answer_type %j sends %j', (answerType, ansIds) => {
    const walk = walkOf(
      [primary(1, [entry(1)]), logic(2, 1, answerType)],
      [q(1, 'checkbox', { has_logic_dependency: 1 })],
    );
    walk.start();
    const step = walk.next({ ...checkbox, option_id: '7,3' });
    expect(step).toMatchObject({ kind: 'fetch', request: { ansIds } });
  });

  it('records no lists for a checkbox question without a logic dependency', () => {
    const walk = walkOf(
      [primary(1, [entry(1)]), logic(2, 1, 'main'), primary(3, [entry(9)])],
      [q(1, 'checkbox'), q(9)],
    );
    walk.start();
    // With no recorded list there is nothing to ask the logic form with, so it is passed over and
    // question 9 of form 3 follows.
    expect(shownId(walk.next(checkbox))).toBe('9');
    expect(walk.dependedAnswers('1')).toBeUndefined();
  });

  it('drops a reply that comes after Back and applies only the latest request', () => {
    const walk = walkOf(forms(), questions());
    walk.start();
    walk.next(checkbox);
    const first = walk.next(text('x'));
    if (first.kind !== 'fetch') throw new Error('expected a fetch');
    // Back is allowed while a fetch is under way. It returns to question 2 and retires the token,
    // so the reply below is dropped.
    expect(shownId(walk.back())).toBe('2');
    expect(walk.logicReply(first.request.token, logicReply).kind).toBe('ignored');
    expect(walk.phase).toBe('question');
    const second = walk.next(text('y'));
    if (second.kind !== 'fetch') throw new Error('expected a fetch');
    // A fresh token per request is what tells the second fetch's reply from the first one's.
    expect(second.request.token).not.toBe(first.request.token);
    expect(shownId(walk.logicReply(second.request.token, logicReply))).toBe('20');
  });

  it('passes over a logic form whose question was never answered, and one whose list is empty', () => {
    const unanswered = walkOf(
      [logic(1, 1, 'main', { estimate_question: 2 }), primary(2, [entry(9)])],
      [q(9)],
    );
    expect(shownId(unanswered.start())).toBe('9');
    // The estimate of 2 no longer counts once the form has been passed over; only question 9 is
    // left.
    expect(unanswered.progress).toMatchObject({ count: 0, total: 1 });

    const walk = walkOf(forms(), questions());
    walk.start();
    walk.next(checkbox);
    const step = walk.next(text('x'));
    if (step.kind !== 'fetch') throw new Error('expected a fetch');
    // An empty list is a valid reply, not a failure: the form is passed over and adds 0, which
    // makes the total 2 + 0 + 1.
    expect(shownId(walk.logicReply(step.request.token, { comb_json: [], questions: {} }))).toBe('9');
    expect(walk.progress).toMatchObject({ count: 2, total: 3 });
  });

  it('waits on a failed or unreadable reply and retries the same request', () => {
    const walk = walkOf(forms(), questions());
    walk.start();
    walk.next(checkbox);
    const step = walk.next(text('x'));
    if (step.kind !== 'fetch') throw new Error('expected a fetch');
    // This reply has neither entries nor questions, so it counts as unreadable and the walk waits
    // for a retry.
    expect(walk.logicReply(step.request.token, { status: 0 }).kind).toBe('fetchFailed');
    const again = walk.retry();
    expect(again).toMatchObject({ kind: 'fetch', request: { formId: '2', ansIds: '12,5' } });
    if (again.kind !== 'fetch') return;
    expect(walk.logicFailed(again.request.token).kind).toBe('fetchFailed');
    const third = walk.retry();
    if (third.kind !== 'fetch') throw new Error('expected a fetch');
    // The two failures cost no recorded answer: the third request's reply applies as a first one
    // would.
    expect(shownId(walk.logicReply(third.request.token, logicReply))).toBe('20');
  });

  it('Back into a logic form fetches again with the lists recorded now and shows the answer taken off', () => {
    const walk = walkOf(forms(), questions());
    walk.start();
    walk.next(checkbox);
    const step = walk.next(text('x'));
    if (step.kind !== 'fetch') throw new Error('expected a fetch');
    walk.logicReply(step.request.token, logicReply);
    walk.next(radio(201));
    walk.next(radio(211));
    expect(shownId(walk.next(radio(221)))).toBe('9');
    // The closed parents are 1, 2, 20 and 22; question 21 is a child of 20 and does not count.
    expect(walk.progress.count).toBe(4);

    const back = walk.back();
    // The entries of a logic form are not reused on the way back, so a new request goes out before
    // question 22 can be shown.
    expect(back).toMatchObject({ kind: 'fetch', request: { ansIds: '12,5' } });
    if (back.kind !== 'fetch') return;
    // The count falls as soon as Back takes the answer off, before the reply is in.
    expect(walk.progress.count).toBe(3);
    const shown = walk.logicReply(back.request.token, { comb_json: [entry(22)], questions: { c: q(22) } });
    expect(shownId(shown)).toBe('22');
    // The answer to question 22 outlives the new fetch, although the new list is shorter than the
    // first.
    if (shown.kind === 'show') expect(shown.view.restore).toMatchObject({ option_id: '221' });
    // The total follows the newest reply: two parents in form 1, one that came now, and one in
    // form 3.
    expect(walk.progress).toMatchObject({ count: 3, total: 2 + 1 + 1 });
  });
});

describe('Back and the count', () => {
  it('lowers the count only when it goes back over a parent entry that Next closed', () => {
    const walk = walkOf(
      [primary(1, [entry(1, [entry(2, [entry(3)])]), entry(4)]), primary(2, [entry(5)], { is_submit: 1 })],
      [q(1), q(2), q(3), q(4), q(5)],
    );
    walk.start();
    walk.next(radio(11));
    walk.next(radio(21));
    expect(shownId(walk.next(radio(31)))).toBe('4');
    // Questions 1, 2 and 3 form one chain under a single parent entry, so three answers raise the
    // count by 1.
    expect(walk.progress.count).toBe(1);
    expect(shownId(walk.next(radio(41)))).toBe('5');
    expect(walk.progress.count).toBe(2);

    const counts: number[] = [];
    const shown: string[] = [];
    for (let i = 0; i < 4; i++) {
      shown.push(shownId(walk.back()));
      counts.push(walk.progress.count);
    }
    // 5 to 4 and 4 to 3 go back over closed entries; 3 to 2 and 2 to 1 stay inside the first one.
    expect(shown).toEqual(['4', '3', '2', '1']);
    expect(counts).toEqual([1, 0, 0, 0]);
    // All the answers have been taken off, so there is no question left to go back to.
    expect(walk.back().kind).toBe('leave');
    expect(walk.progress.percent).toBe(0);
  });

  it('restores the taken answer and the answer before it, and Next records it anew', () => {
    const walk = walkOf([primary(1, [entry(1), entry(2), entry(3)], { is_submit: 1 })], [q(1), q(2), q(3)]);
    walk.start();
    // An answer whose text is blank is still recorded when it carries an address.
    walk.next({ option_id: 0, answer: '', address: { latitude: 1, longitude: 2 } });
    walk.next(radio(21));
    const back = walk.back();
    if (back.kind !== 'show') throw new Error('expected a question');
    expect(back.view.restore).toMatchObject({ option_id: '21' });
    // `restore` is the answer just taken off question 2, while `previous` is the one still
    // recorded for question 1.
    expect(back.view.previous).toMatchObject({ address: { latitude: 1 } });
    expect(walk.recordedAnswers()).toHaveLength(1);
    walk.next(radio(22));
    expect(walk.recordedAnswers()).toHaveLength(2);
  });
});

describe('saving', () => {
  // Each form submits, so each ends a stretch of its own. `is_submit` is the text '1' in the
  // second and has to work like the number.
  const twoStretches = () =>
    walkOf(
      [
        primary(1, [entry(1), entry(2)], { is_submit: 1, thank_you_web: THANKS }),
        primary(2, [entry(3)], { is_submit: '1' }),
        primary(3, [entry(4)], { is_submit: 1 }),
      ],
      [q(1), q(2), q(3), q(4)],
    );

  it('saves each stretch once, carries the report id, and starts the next stretch afresh', () => {
    const walk = twoStretches();
    walk.start();
    walk.next(radio(11));
    const save = walk.next(radio(21));
    if (save.kind !== 'save') throw new Error('expected a save');
    // 0 stands for no report yet; the id from the first successful reply goes out with later
    // saves.
    expect(save.request.incidentId).toBe(0);
    const sent = JSON.parse(save.request.answersJson) as { currentQuestion: { id: number } }[];
    expect(sent.map((a) => a.currentQuestion.id)).toEqual([1, 2]);

    // Taps while the save is under way change nothing.
    expect(walk.next(radio(21)).kind).toBe('ignored');
    expect(walk.back().kind).toBe('ignored');
    expect(walk.recordedAnswers()).toHaveLength(2);

    const saved = walk.saveReply(save.request.token, { success: 1, incident_id: 4711 });
    // `then` stays null while there is a thank-you view to show; the walk goes on when
    // continueAfterThankYou is called.
    expect(saved).toMatchObject({ kind: 'saved', stored: true, incidentId: 4711, then: null });
    if (saved.kind === 'saved') expect(saved.thankYou?.links.map((l) => l.isNext)).toEqual([true, false]);
    // The first reply used up the token, so a repeated one cannot replace the id 4711 with 1.
    expect(walk.saveReply(save.request.token, { success: 1, incident_id: 1 }).kind).toBe('ignored');
    // Progress covers one stretch, up to the next submitting form. Form 2 has one parent entry,
    // and form 3 is not counted yet.
    expect(walk.progress).toMatchObject({ count: 0, total: 1 });

    // Right after a save nothing is recorded: Back leaves the page.
    expect(walk.back().kind).toBe('leave');
    const next = walk.continueAfterThankYou();
    expect(shownId(next)).toBe('3');
    // The first call has already moved on to question 3, so a double tap skips nothing.
    expect(walk.continueAfterThankYou().kind).toBe('ignored');
    if (next.kind === 'show') expect(next.view.definition.id).toBe('3');

    const second = walk.next(radio(31));
    expect(second).toMatchObject({ kind: 'save', request: { incidentId: 4711 } });
    if (second.kind !== 'save') return;
    const answers = JSON.parse(second.request.answersJson) as { currentQuestion: Record<string, unknown> }[];
    expect(answers.map((a) => a.currentQuestion['id'])).toEqual([3]);
    // Indexes restart with the forms left after the save.
    expect(answers[0].currentQuestion['currentForm']).toBe(0);
    // Success and id may also arrive as text.
    const after = walk.saveReply(second.request.token, { success: '1', incident_id: '4711' });
    // No thank-you view: the next form follows at once.
    expect(after).toMatchObject({ kind: 'saved', thankYou: null, then: { kind: 'show' } });
  });

  it('keeps every answer on a failed or refused save and retries the same text and id', () => {
    const walk = twoStretches();
    walk.start();
    walk.next(radio(11));
    const save = walk.next(radio(21));
    if (save.kind !== 'save') throw new Error('expected a save');
    // success 0 is an answered refusal, and the answers stay recorded so that the same save can be
    // sent again.
    expect(walk.saveReply(save.request.token, { success: 0 }).kind).toBe('saveFailed');
    expect(walk.recordedAnswers()).toHaveLength(2);
    expect(walk.next(radio(21)).kind).toBe('ignored');

    const retry = walk.retry();
    if (retry.kind !== 'save') throw new Error('expected a save');
    // The text must be identical, and the id is still 0 because no report has been confirmed.
    expect(retry.request.answersJson).toBe(save.request.answersJson);
    expect(retry.request.incidentId).toBe(0);
    expect(walk.saveFailed(retry.request.token).kind).toBe('saveFailed');

    const third = walk.retry();
    if (third.kind !== 'save') throw new Error('expected a save');
    // A late failure of an earlier attempt does not disturb the one under way.
    expect(walk.saveFailed(retry.request.token).kind).toBe('ignored');
    expect(walk.phase).toBe('saving');
    expect(walk.saveReply(third.request.token, { success: 1, incident_id: 9 })).toMatchObject({
      kind: 'saved',
      incidentId: 9,
    });
    expect(walk.incidentId).toBe(9);
  });

  it('lets Back take an answer off after a failed save, and Next posts the save again', () => {
    const walk = twoStretches();
    walk.start();
    walk.next(radio(11));
    const save = walk.next(radio(21));
    if (save.kind !== 'save') throw new Error('expected a save');
    walk.saveFailed(save.request.token);
    expect(shownId(walk.back())).toBe('2');
    // Going back retired the save, so even a late success is not applied: question 2 is open again
    // and its answer is about to change.
    expect(walk.saveReply(save.request.token, { success: 1, incident_id: 3 }).kind).toBe('ignored');
    expect(walk.next(radio(22)).kind).toBe('save');
  });

  it('after a save with no answer checks first, and adopts the stored report or saves again', () => {
    const walk = twoStretches();
    walk.start();
    walk.next(radio(11));
    const save = walk.next(radio(21));
    if (save.kind !== 'save') throw new Error('expected a save');
    expect(save.request.attempt).toBe(1);
    // 'unknown' means the report may or may not have been stored. Sending again at once could
    // store it twice, so the next retry asks first.
    expect(walk.saveFailed(save.request.token, 'unknown')).toEqual({
      kind: 'saveFailed',
      outcome: 'unknown',
    });

    // The check itself gets no answer: still unknown, the next retry checks again.
    const check = walk.retry();
    expect(check).toMatchObject({ kind: 'check', request: { incidentId: 0 } });
    if (check.kind !== 'check') return;
    // Back is refused during the check, since taking an answer off would change what the check's
    // result applies to.
    expect(walk.back().kind).toBe('ignored');
    // The check has its own token, so the old save can no longer report a failure.
    expect(walk.saveFailed(save.request.token, 'refused').kind).toBe('ignored');
    expect(walk.checkFailed(check.request.token)).toMatchObject({ kind: 'saveFailed', outcome: 'unknown' });
    const again = walk.retry();
    if (again.kind !== 'check') throw new Error('expected a check');
    // A reply to the first check is dropped although it carries an id; 77 must not become the
    // report's id.
    expect(walk.checkReply(check.request.token, 77).kind).toBe('ignored');

    // Not stored: the same answers go out once more.
    const resent = walk.checkReply(again.request.token, null);
    expect(resent).toMatchObject({
      kind: 'save',
      request: { answersJson: save.request.answersJson, incidentId: 0, attempt: 2 },
    });
    if (resent.kind !== 'save') return;
    expect(walk.saveFailed(resent.request.token, 'unknown').kind).toBe('saveFailed');

    // Stored after all: the report is adopted, nothing is sent again.
    const last = walk.retry();
    if (last.kind !== 'check') throw new Error('expected a check');
    expect(walk.checkReply(last.request.token, 4712)).toMatchObject({
      kind: 'saved',
      stored: true,
      incidentId: 4712,
      thankYou: { title: '<b>Thanks</b>' },
    });
    expect(walk.incidentId).toBe(4712);
    // Adopting the stored report ends the stretch just as a successful save does, so its answers
    // are cleared.
    expect(walk.recordedAnswers()).toHaveLength(0);
  });

  it('retries a refused save at once, without a check', () => {
    const walk = twoStretches();
    walk.start();
    walk.next(radio(11));
    const save = walk.next(radio(21));
    if (save.kind !== 'save') throw new Error('expected a save');
    walk.saveFailed(save.request.token, 'unknown');
    const check = walk.retry();
    if (check.kind !== 'check') throw new Error('expected a check');
    const resent = walk.checkReply(check.request.token, null);
    if (resent.kind !== 'save') throw new Error('expected a save');
    // The latest attempt was answered: a refusal leaves nothing unknown.
    walk.saveReply(resent.request.token, { success: 0 });
    // Attempt 1 had no answer, the check found nothing, and attempt 2 was refused. That refusal
    // clears the doubt, so attempt 3 goes out directly.
    expect(walk.retry()).toMatchObject({ kind: 'save', request: { attempt: 3 } });
  });

  it('keeps the previous id when a successful reply carries none', () => {
    const walk = twoStretches();
    walk.start();
    walk.next(radio(11));
    const save = walk.next(radio(21));
    if (save.kind !== 'save') throw new Error('expected a save');
    expect(walk.saveReply(save.request.token, { success: 1 })).toMatchObject({ incidentId: 0 });
    // The token is already used up, so the unreadable text is not even considered.
    expect(walk.saveReply(save.request.token, 'not json').kind).toBe('ignored');
  });

  it('never saves a list without a submitting form: the last question stays, with only Back', () => {
    const walk = walkOf([primary(1, [entry(1)]), primary(2, [entry(2)])], [q(1), q(2)]);
    walk.start();
    walk.next(radio(11));
    // Neither form submits and nothing has been saved before, so the end of the list gives 'wait'
    // and keeps both answers.
    expect(walk.next(radio(21)).kind).toBe('wait');
    expect(walk.phase).toBe('listEnded');
    expect(walk.next(radio(21)).kind).toBe('ignored');
    expect(walk.retry().kind).toBe('ignored');
    expect(walk.recordedAnswers()).toHaveLength(2);
    expect(shownId(walk.back())).toBe('2');
    // Answering again reaches the same end of the list; Back does not open a way to a save.
    expect(walk.next(radio(22)).kind).toBe('wait');
  });

  it('sends what is unsent at the end of a list once it has saved, then ends', () => {
    const walk = walkOf([primary(1, [entry(1)], { is_submit: 1 }), primary(2, [entry(2)])], [q(1), q(2)]);
    walk.start();
    const first = walk.next(radio(11));
    if (first.kind !== 'save') throw new Error('expected a save');
    expect(shownId(thenOf(walk.saveReply(first.request.token, { success: 1, incident_id: 5 })))).toBe('2');
    // Form 2 does not submit, but a report already exists from the first save, so the remaining
    // answer is sent with its id 5.
    const rest = walk.next(radio(21));
    expect(rest).toMatchObject({ kind: 'save', request: { incidentId: 5 } });
    if (rest.kind !== 'save') return;
    expect(walk.saveReply(rest.request.token, { success: 1, incident_id: 5 })).toMatchObject({
      kind: 'saved',
      then: { kind: 'end' },
    });
  });

  it('ends rather than showing an empty question when no form follows a save or a continue', () => {
    const walk = walkOf([primary(1, [entry(1)], { is_submit: 1, thank_you_web: THANKS })], [q(1)]);
    walk.start();
    const save = walk.next(radio(11));
    if (save.kind !== 'save') throw new Error('expected a save');
    walk.saveReply(save.request.token, { success: 1, incident_id: 5 });
    expect(walk.continueAfterThankYou().kind).toBe('end');
    // 'end' is final: the saved answers are gone and Back has nothing to return to.
    expect(walk.back().kind).toBe('ignored');
  });

  it('passes over a submitting form reached with nothing answered: no empty save, no thank-you', () => {
    const walk = walkOf(
      [primary(1, [], { is_submit: 1, thank_you_web: THANKS }), primary(2, [entry(1)], { is_submit: 1 })],
      [q(1)],
    );
    // Form 1 submits but has no questions. With no answers recorded there is nothing to save, so
    // the walk goes straight to question 1 in form 2.
    expect(shownId(walk.start())).toBe('1');
  });

  // In each model start finds no question to show: the forms are missing or empty, name a question
  // the model lacks, or depend on an answer that was never given. A thank-you text alone must not
  // make such a walk look finished.
  it.each([
    ['no forms', [], []],
    [
      'forms without questions',
      [primary(1, [], { is_submit: 1, thank_you_web: THANKS }), primary(2, [])],
      [],
    ],
    ['questions the model lacks', [primary(1, [entry(7)], { is_submit: 1 })], [q(1)]],
    ['a logic form at the head', [logic(1, 9, 'main', { is_submit: 1, thank_you_web: THANKS })], [q(9)]],
  ])('finds a model with %s unusable rather than finished', (_, forms, questions) => {
    const walk = walkOf(forms, questions);
    expect(walk.start().kind).toBe('unusable');
    // The walk falls back to its state before start, which is why Next and Back below are ignored.
    expect(walk.phase).toBe('idle');
    expect(walk.next(radio(11)).kind).toBe('ignored');
    expect(walk.back().kind).toBe('ignored');
  });
});
