/*
 * Runs the incident edit form in a DOM against a stubbed fetch, from the question request through
 * the built items to the check and the collected answers. The shared build helper starts the form
 * on a record, waits until it is built or a short time has passed, and confirms which question ids
 * were asked for. The cases then read or change the real inputs and call valid and getAnswers on
 * the one exported form object, so its state carries over from case to case until a new reply
 * replaces it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { incidentEditForm } from './incident-edit-form';

// The kit's date-time controls watch their own visibility; jsdom has no observer for it.
globalThis.IntersectionObserver ??= class {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
} as unknown as typeof IntersectionObserver;

/**
 * By default an option has neither a text field nor sub-options; the empty type in the JSON text
 * stands for no sub-options, and a case overrides what it needs.
 */
const option = (id: number, title: string, more: Record<string, unknown> = {}) => ({
  id,
  title,
  textbox_placeholder: null,
  suboption_properties: '{"type":""}',
  ...more,
});
/**
 * The properties are a JSON text inside the reply, and the script in the question text is there to
 * show that the label is cleaned.
 */
const definition = (
  id: number,
  type: string,
  options: unknown[] = [],
  suboptions: unknown = null,
  extra = {},
) => ({
  question: {
    id,
    question: `<p>Question ${id}</p><script>window.bad = 1</script>`,
    properties: JSON.stringify({ type, ...extra }),
    tags: `tag${id}`,
  },
  options,
  suboptions,
});

/** The replies of `get-questions-options`: two choice questions and a number question. */
const DEFINITIONS = {
  '30': definition(
    30,
    'checkbox',
    [
      option(3, 'Three', { suboption_properties: '{"type":"checkbox"}' }),
      option(4, 'Four'),
      option(5, 'Five', { textbox_placeholder: '{"placeholder":"Say more"}' }),
    ],
    {
      '3': [
        { id: 31, title: 'A' },
        { id: 32, title: 'B' },
        { id: 33, title: 'C' },
      ],
    },
  ),
  '12': definition(
    12,
    'radio',
    [
      option(9, 'Nine', { textbox_placeholder: 'Which?' }),
      option(8, 'Eight', { suboption_properties: '{"type":"radio"}' }),
    ],
    {
      '8': [
        { id: 81, title: 'x' },
        { id: 82, title: 'y' },
      ],
    },
  ),
  '25': definition(25, 'text', [], null, {
    validations: [
      { message: 'm', required: true },
      { type: 'number', message: 'n' },
    ],
  }),
};

/**
 * The stored order 30, 12, 25 differs from the shown order, and question 99 has no definition in
 * the reply. Both are needed by the first case below.
 */
const record = {
  answers: {
    primary: [
      { question_id: 30, detail_id: '7', answer_id: '3,31,32,5', other_answers: '{"5":"typed"}' },
      { question_id: 12, detail_id: '8', answer_id: '8,82', other_answers: '{}' },
      { question_id: 25, detail_id: '9', answer: '41' },
      { question_id: 99, detail_id: '10', answer: 'unknown question' },
    ],
  },
};

async function build(
  reply: unknown = { status: '1', data: DEFINITIONS },
  rec: unknown = record,
  asked = ['30', '12', '25', '99'],
): Promise<HTMLElement> {
  const fetch = vi.fn(async () => new Response(JSON.stringify(reply)));
  vi.stubGlobal('fetch', fetch);
  const container = document.createElement('div');
  document.body.append(container);
  // Listening starts before init, so the event cannot be missed.
  const built = new Promise<void>((resolve) => container.addEventListener('formbuilt', () => resolve()));
  incidentEditForm.init(rec, 'https://svc.test/api/', [], container);
  // A refused reply never fires the event; the 200 ms limit lets such a case go on to look at the
  // empty container.
  await Promise.race([built, new Promise((r) => setTimeout(r, 200))]);
  const body = (fetch.mock.calls[0] as unknown as [string, RequestInit])[1].body as string;
  // The ids go out in stored order, and 99 is asked for although no definition will come back for
  // it.
  expect(new URLSearchParams(body).getAll('ques_id[]')).toEqual(asked);
  return container;
}

const item = (c: HTMLElement, id: number) => c.querySelector<HTMLElement>(`[data-questionid="${id}"]`)!;
const input = (c: HTMLElement, id: number, value: string) =>
  item(c, id).querySelector<HTMLInputElement>(`input[value="${value}"]`)!;

afterEach(() => {
  // Only the globals and the page are reset; the form object still holds its last container.
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

describe('incidentEditForm', () => {
  it('builds the known questions by id, preselected, with the question text cleaned', async () => {
    const c = await build();
    // The items are sorted by question id as numbers, and the answer to 99 gets no item.
    expect([...c.children].map((e) => (e as HTMLElement).dataset['questionid'])).toEqual(['12', '25', '30']);
    expect(item(c, 12).querySelector('.field-label')!.innerHTML).toBe('<p>Question 12</p>');
    expect(['3', '31', '32', '5'].map((v) => input(c, 30, v).checked)).toEqual([true, true, true, true]);
    expect(input(c, 30, '33').checked).toBe(false);
    expect(item(c, 30).querySelector<HTMLInputElement>('.option-text input')!.value).toBe('typed');
    // Both radios can be on only because option 8 and its sub-options have different group names.
    expect(input(c, 12, '8').checked && input(c, 12, '82').checked).toBe(true);
    // Sub-option radios group per option; the option with a text field has no group.
    expect(input(c, 12, '81').name).not.toBe(input(c, 12, '8').name);
    expect(item(c, 12).querySelectorAll('.suboption-container')).toHaveLength(1);
    // Option 9 has a text field but is not the stored choice, so its field is built hidden.
    expect(item(c, 12).querySelector('.option-text')!.classList.contains('d-none')).toBe(true);
  });

  it('collects the items as they stand', async () => {
    const c = await build();
    expect(incidentEditForm.valid()).toBe(true);
    expect(incidentEditForm.getAnswers()).toEqual([
      {
        id: 8,
        question_id: 12,
        question_type: 'radio',
        question_tag: 'tag12',
        answer_id: '8,82',
        answer: '',
        other_answers: '{}',
      },
      { id: 9, question_id: 25, question_type: 'text', question_tag: 'tag25', answer_id: '', answer: '41' },
      {
        id: 7,
        question_id: 30,
        question_type: 'checkbox',
        question_tag: 'tag30',
        answer_id: '3,31,32,5',
        answer: '',
        other_answers: '{"5":"typed"}',
      },
    ]);
    // A real click fires the change event. Leaving option 8 clears its sub-option 82, and option 9
    // opens its text field.
    input(c, 12, '9').click();
    expect(input(c, 12, '82').checked).toBe(false);
    expect(item(c, 12).querySelector('.option-text')!.classList.contains('d-none')).toBe(false);
  });

  it.each([
    [
      'a blank required text',
      (c: HTMLElement) => (item(c, 25).querySelector<HTMLInputElement>('input')!.value = '  '),
      25,
      ':scope > .invalid-msg',
    ],
    [
      'a chosen option with a blank text field',
      (c: HTMLElement) => (item(c, 30).querySelector<HTMLInputElement>('.option-text input')!.value = ''),
      30,
      '.option-text .invalid-msg',
    ],
    [
      'a chosen option without a sub-option',
      (c: HTMLElement) => ['31', '32'].forEach((v) => (input(c, 30, v).checked = false)),
      30,
      '.suboption-container .invalid-msg',
    ],
    [
      'a question with nothing chosen',
      (c: HTMLElement) => ['8', '82'].forEach((v) => (input(c, 12, v).checked = false)),
      12,
      ':scope > .invalid-msg',
    ],
  ])('%s fails in its own line', async (_, edit, id, line) => {
    const c = await build();
    // The edits set properties without firing events, so the messages come from the call to valid
    // alone.
    edit(c);
    expect(incidentEditForm.valid()).toBe(false);
    expect(item(c, id).querySelector(line)!.textContent).toBe('This Field is Required');
    // Exactly one line is filled: the failure shows at the innermost place it belongs to, and the
    // other items pass.
    const others = [...c.querySelectorAll('.invalid-msg')].filter((m) => m.textContent !== '');
    expect(others).toHaveLength(1);
  });

  it('leaves the form empty when the reply is refused', async () => {
    const c = await build({ status: 0, data: DEFINITIONS });
    expect(c.children).toHaveLength(0);
  });

  it.each([
    ['', false],
    [null, false],
    ['2026-12-20', true],
  ])('a date item holding %j passes: %s', async (date, passes) => {
    // The stored answer holds no date at all; the item takes it from the record's incident_date.
    const dated = { answers: { primary: [{ question_id: 3, detail_id: '1' }] }, incident_date: date };
    const c = await build({ status: 1, data: { '3': definition(3, 'estimate-datepicker') } }, dated, ['3']);
    expect(incidentEditForm.valid()).toBe(passes);
    expect(item(c, 3).querySelector(':scope > .invalid-msg')!.textContent).toBe(
      passes ? '' : 'This Field is Required',
    );
  });

  it('builds only from the latest init’s reply', async () => {
    const reply = (data: unknown, ms: number) =>
      new Promise<Response>((r) =>
        setTimeout(() => r(new Response(JSON.stringify({ status: 1, data }))), ms),
      );
    const fetch = vi
      .fn()
      .mockReturnValueOnce(reply(DEFINITIONS, 60))
      .mockReturnValueOnce(reply({ '25': DEFINITIONS['25'] }, 0));
    vi.stubGlobal('fetch', fetch);
    const c = document.createElement('div');
    incidentEditForm.init(record, 'https://svc.test/api/', [], c);
    incidentEditForm.init(record, 'https://svc.test/api/', [], c);
    // The wait outlasts the slower reply. If that one were still accepted, the container would
    // hold 12, 25 and 30 instead of 25 alone.
    await new Promise((r) => setTimeout(r, 120));
    expect([...c.children].map((e) => (e as HTMLElement).dataset['questionid'])).toEqual(['25']);
  });
});
