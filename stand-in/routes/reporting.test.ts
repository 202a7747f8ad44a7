/*
 * Exercises the reporting routes from questionnaire to save, own list, edit and delete, mostly by
 * sending requests and reading the result back through another route. Some checks look straight
 * into `state.incidents` for what replies do not show, such as the owner or the `removed` flag.
 * The tests change reports, so each gets a fresh state and none depends on what an earlier one
 * stored. Users 501 and 502 are both seeded with reports, which lets the ownership rule be tried
 * from either side.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { StandInState } from '../state';
import { MUMBAI_BOUND, call, newState } from '../test-support';

let state: StandInState;
beforeEach(() => {
  state = newState();
});

/**
 * Goes through the own-list route, not the state, so a report hidden from its owner drops out of
 * the result as well as one that is gone.
 */
const ownIds = async (userId: string) =>
  ((await call(state, 'user-reported-incidents', { user_id: userId })).body.data as { id: string }[]).map(
    (i) => i.id,
  );

describe('own reports', () => {
  it('lists only the user’s own reports, in the own-list form', async () => {
    const { body } = await call(state, 'user-reported-incidents', { user_id: '501' });
    const items = body.data as Record<string, unknown>[];
    // `every` holds for an empty list, so the count has to be checked before the ownership test
    // means anything.
    expect(items.length).toBeGreaterThan(5);
    expect(items.every((i) => state.incidents.get(i.id as string)!.userId === '501')).toBe(true);
    // Own-list items carry null in place of empty texts.
    expect(items.some((i) => i.additional_detail === null)).toBe(true);
  });

  it('carries the category and age answers of each seeded report, matching its members', async () => {
    const { body } = await call(state, 'user-reported-incidents', { user_id: '501' });
    for (const item of body.data as Record<string, unknown>[]) {
      const answers = item.answers as Record<string, unknown>[];
      const byTag = (tag: string) => answers.find((a) => a.question_tag === tag);
      // The stored row is the reference for the categories: its ids joined by commas, such as
      // '3,4', must equal the `answer_id` of the category answer.
      const row = state.incidents.get(item.id as string)!;
      expect(byTag('categories')).toMatchObject({ question_id: 1, answer_id: row.categoryIds.join(',') });
      expect(byTag('age')).toMatchObject({ question_id: 12, answer: String(item.age) });
    }
  });

  it('refuses to delete another user’s report and leaves it in place', async () => {
    // The id belongs to an existing report of user 502, so the refusal comes from the ownership
    // check and not from a failed lookup.
    const [theirs] = await ownIds('502');
    const answer = await call(state, 'reported-incident/delete', {
      user_id: '501',
      incident_id: theirs,
      delete_from: 'web',
    });
    expect(answer.status).toBe(403);
    expect(answer.body.status).toBe(0);
    // A 403 alone would not prove that nothing happened, so both the owner's list and the stored
    // flag are read afterwards.
    expect(await ownIds('502')).toContain(theirs);
    expect(state.incidents.get(theirs)!.removed).toBe(false);
  });

  it('deletes from the phone (off the own list) or from the service (gone for everyone)', async () => {
    // Two reports are used because each delete target leaves a different trace: after 'mobile' the
    // details route still answers for `a`, while after 'web' it gives 404 for `b`. Both vanish
    // from the own list.
    const [a, b] = await ownIds('501');
    expect(
      (
        await call(state, 'reported-incident/delete', {
          user_id: '501',
          incident_id: a,
          delete_from: 'mobile',
        })
      ).body.status,
    ).toBe(1);
    expect(
      (await call(state, 'reported-incident/delete', { user_id: '501', incident_id: b, delete_from: 'web' }))
        .body.status,
    ).toBe(1);
    const after = await ownIds('501');
    expect(after).not.toContain(a);
    expect(after).not.toContain(b);
    expect((await call(state, 'reported-incident/details', { incident_id: a })).status).toBe(200);
    expect((await call(state, 'reported-incident/details', { incident_id: b })).status).toBe(404);
    // Deleting again finds nothing.
    expect(
      (await call(state, 'reported-incident/delete', { user_id: '501', incident_id: b, delete_from: 'web' }))
        .status,
    ).toBe(404);
  });

  // Each case stops before the incident is looked up, so the id 1001 plays no part in the result.
  // The handler reads the form fields first and the user second: the text "null" counts as a
  // missing value and gives 400, while a well-formed but unknown user gives 404.
  it.each([
    ['an unknown user', { user_id: '424242', incident_id: '1001', delete_from: 'web' }, 404],
    ['a bad target', { user_id: '501', incident_id: '1001', delete_from: 'both' }, 400],
    ['no incident id', { user_id: '501', delete_from: 'web' }, 400],
    ['a "null" user', { user_id: 'null', incident_id: '1001', delete_from: 'web' }, 400],
  ])('refuses a delete with %s', async (_, fields, status) => {
    expect((await call(state, 'reported-incident/delete', fields)).status).toBe(status);
  });

  it('refuses to list for an unknown or missing user', async () => {
    expect((await call(state, 'user-reported-incidents', { user_id: '424242' })).status).toBe(404);
    expect((await call(state, 'user-reported-incidents', {})).status).toBe(400);
  });
});

describe('questionnaire and saving', () => {
  // The five fields `requireFormContext` insists on. `client_id` is not among them, so the
  // requests that need it add it themselves.
  const context = { lang_id: '1', platform: 'web', app_version: '2.0.7', country_id: '101', city_id: '1101' };

  /** One recorded answer as the dynamic form sends it. */
  const saved = (question: Record<string, unknown>, answerJson: Record<string, unknown>) => ({
    currentQuestion: {
      ...question,
      currentParentKey: 0,
      currentForm: 0,
      elementId: `option${String(question['id'])}`,
      currentTreeOptions: [],
      answerJson,
    },
  });
  // Fetches the definition the way the form gets it, because a saved answer carries its question
  // along: the save handler takes the question type, tag and category flag from the definition
  // sent with the answer, not from its own forms.
  const questionOf = async (id: number) => {
    const { body } = await call(state, 'get-forms', { client_id: '1', ...context });
    return (body['questions'] as Record<string, { question: Record<string, unknown> }>)[String(id)]!.question;
  };
  // With the default '0' the handler creates a report; any other id must name an existing report
  // of `userId`, to which the answers are appended.
  const save = async (answers: unknown[], incidentId = '0', userId = '501') =>
    call(state, 'save-incident', [
      ['answers_json', JSON.stringify(answers)],
      ['incident_id', incidentId],
      ['user_id', userId],
      ['client_id', '1'],
      ...Object.entries(context),
    ]);

  it('offers forms with every question type, a logic form and branches by option id and by null id', async () => {
    const { body } = await call(state, 'get-forms', { client_id: '1', ...context });
    // `properties` is JSON held as text inside the JSON reply, so it needs a second parse before
    // the type can be read.
    const types = Object.values(
      body['questions'] as Record<string, { question: { properties: string } }>,
    ).map((q) => (JSON.parse(q.question.properties) as { type: string }).type);
    // Comparing sets ignores how often a type occurs but fails on a missing type and on an extra
    // one.
    expect(new Set(types)).toEqual(
      new Set([
        'radio',
        'checkbox',
        'text',
        'estimate-datepicker',
        'estimate-time-or-rangepicker',
        'incident-address-form',
        'incident-pin-map',
      ]),
    );
    const forms = body['forms'] as { type: string; question_ids_json: string }[];
    expect(forms.map((f) => f.type)).toEqual(['primary', 'logic', 'primary']);
    // `question_ids_json` is text as well. Flattening the `on_option_id` lists puts the branch ids
    // of all entries into one array, where a null and at least one number must turn up.
    const first = JSON.parse(forms[0]!.question_ids_json) as { on_option_id: { id: unknown }[] }[];
    const childIds = first.flatMap((e) => e.on_option_id.map((c) => c.id));
    expect(childIds).toContain(null);
    expect(childIds.some((id) => typeof id === 'number')).toBe(true);
    expect((body['categories'] as unknown[]).length).toBeGreaterThan(5);
  });

  it('chooses the logic questions by the category ids sent', async () => {
    const ask = async (ids: string) =>
      (
        await call(state, 'get-logical-questions', {
          form_id: '2',
          question_id: '1',
          ans_ids: ids,
          ...context,
        })
      ).body;
    // Two category ids give two entries in `comb_json`, questions 20 and 24, yet `questions` also
    // defines 25. The key order is certain, since integer-like object keys are listed in ascending
    // order.
    const touching = await ask('3,9');
    expect((touching['comb_json'] as { question_id: number }[]).map((e) => e.question_id)).toEqual([20, 24]);
    expect(Object.keys(touching['questions'] as object)).toEqual(['20', '24', '25']);
    expect((await ask('1'))['comb_json']).toHaveLength(1);
    // `ans_ids` is left out entirely; the handler requires the field to be present.
    expect(
      (await call(state, 'get-logical-questions', { form_id: '2', question_id: '1', ...context })).status,
    ).toBe(400);
  });

  it('stores a new report where the map, the lists and the own list find it, and appends later saves', async () => {
    const categories = await questionOf(1);
    const address = await questionOf(5);
    const pin = await questionOf(11);
    const date = await questionOf(3);
    const time = await questionOf(4);
    // The order matters: answers are applied one after another, and the address form and the pin
    // both write `lat` and `lng`. The address sets 19.07 and 72.88 first, then the pin replaces
    // them with 19.0712 and 72.8799, the values expected below.
    const first = await save([
      saved(categories, {
        option_id: '3,4',
        main_answer_id: '3,4',
        parent_option_id: '3,4',
        other_answers: {},
        answer: 'x',
        form_type: 'primary',
      }),
      saved(date, { option_id: 0, answer: '06/09/2025', isEstimate: true, form_type: 'primary' }),
      saved(time, { option_id: 0, answer: '10:15 PM-11:00 PM', isEstimate: true, form_type: 'primary' }),
      saved(address, {
        option_id: 0,
        answer: '',
        address: {
          building: ' Kurla Road',
          landmark: '',
          area: 'Kurla West',
          city: 'Mumbai',
          state: 'Maharashtra',
          country: 'India',
          latitude: 19.07,
          longitude: 72.88,
        },
        form_type: 'primary',
      }),
      saved(pin, {
        option_id: 0,
        answer: '',
        address: { latitude: '19.0712', longitude: '72.8799' },
        isAccepted: true,
        form_type: 'primary',
      }),
    ]);
    expect(first.body).toMatchObject({ success: 1 });
    const id = String(first.body['incident_id']);
    const row = state.incidents.get(id)!;
    // Traced through the save: option ids '3,4' become the two category titles, whatever the
    // answer text 'x' says; '06/09/2025' is read month first and gives 2025-06-09; '10:15 PM-11:00
    // PM' is split at the hyphen into 22:15:00 and 23:00:00. The leading space of the building is
    // kept, as address texts are stored untrimmed.
    expect(row).toMatchObject({
      userId: '501',
      categories: 'Touching / Groping, Stalking',
      incident_date: '2025-06-09',
      is_date_estimate: '1',
      time_from: '22:15:00',
      time_to: '23:00:00',
      area: 'Kurla West',
      building: ' Kurla Road',
      lat: 19.0712,
      lng: 72.8799,
    });

    // The pin lies within the bound sent here, so the new report has to be among the markers.
    const map = await call(state, 'reported-incidents/map-coordinates', {
      lang_id: '1',
      client_id: '1',
      map_bound: MUMBAI_BOUND,
      map_zoom: '12',
    });
    expect((map.body.data as { id: string }[]).map((m) => m.id)).toContain(id);
    expect(await ownIds('501')).toContain(id);

    const story = await questionOf(2);
    // Passing the id makes this an append: the five stored answers become six, and the story
    // question's tag routes its text into `description`.
    const again = await save(
      [saved(story, { option_id: 0, answer: 'He followed me.', form_type: 'primary' })],
      id,
    );
    expect(again.body).toMatchObject({ success: 1, incident_id: Number(id) });
    expect(state.incidents.get(id)!.description).toBe('He followed me.');
    expect(state.incidents.get(id)!.answers).toHaveLength(6);

    // Someone else's save never touches the report.
    expect(
      (await save([saved(story, { option_id: 0, answer: 'x', form_type: 'p' })], id, '502')).status,
    ).toBe(403);
    expect(state.incidents.get(id)!.answers).toHaveLength(6);
  });

  it('edits a report saved here as it edits a seeded one: the answer ids are numbers the edit form sends back', async () => {
    const story = await questionOf(2);
    const date = await questionOf(3);
    const first = await save([
      saved(story, { option_id: 0, answer: 'A man followed me.', form_type: 'primary' }),
    ]);
    // Another report in between: answer ids are unique over all reports, not counted per report.
    await save([saved(await questionOf(10), { option_id: '101', other_answers: {}, answer: 'myself' })]);
    const id = String(first.body['incident_id']);
    // The estimate flag is stored as '0' here, so the '1' expected after the edit can come only
    // from the update.
    await save([saved(date, { option_id: 0, answer: '06/09/2025', isEstimate: false })], id);
    const { body } = await call(state, 'user-reported-incidents', { user_id: '501' });
    const own = (body.data as { id: string; answers: { question_id: number; detail_id: string }[] }[]).find(
      (r) => String(r.id) === id,
    )!;
    const detailIds = own.answers.map((a) => a.detail_id);
    // The update route accepts an id only as a JSON number and turns it back into text to find the
    // stored answer. A plain positive integer without leading zeros survives that round trip;
    // '007' would come back as '7' and match nothing.
    for (const detail of detailIds) expect(detail).toMatch(/^[1-9]\d*$/);
    const everyId = [...state.incidents.values()].flatMap((r) => r.answers.map((a) => a.detail_id));
    // A set drops repeats, so a smaller size would mean that two answers share an id.
    expect(new Set(everyId).size).toBe(everyId.length);

    // As the edit form sends them: the detail id read as a number.
    const detailOf = (q: number) => Number(own.answers.find((a) => a.question_id === q)!.detail_id);
    // The two entries take different paths: without `answer_json` the plain `answer` is used, and
    // with it the text and the estimate flag come from the parsed JSON. The edit form writes dates
    // year first, so '2025/06/10' becomes 2025-06-10.
    const edited = [
      {
        id: detailOf(2),
        question_id: 2,
        question_type: 'text',
        question_tag: 'what_happened',
        answer_id: '',
        answer: 'He followed me home.',
      },
      {
        id: detailOf(3),
        question_id: 3,
        question_type: 'estimate-datepicker',
        question_tag: 'incident_date',
        answer_id: 0,
        answer: '2025/06/10',
        answer_json: JSON.stringify({ option_id: 0, answer: '2025/06/10', isEstimate: true }),
      },
    ];
    const update = await call(state, 'reported-incident/update', {
      incident_id: id,
      incident_data: JSON.stringify(edited),
      user_id: '501',
    });
    expect(update.body).toMatchObject({ status: 1 });
    const after = (await call(state, 'reported-incident/details', { incident_id: id })).body.data;
    expect(after).toMatchObject({
      description: 'He followed me home.',
      incident_date: '2025-06-10',
      is_date_estimate: '1',
    });
  });

  // The first case fails on parsing. The second parses but holds no answer. In the third the list
  // is empty too, but the handler rejects the "null" user before it gets to that check.
  it.each([
    [
      'answers that are not JSON',
      [
        ['answers_json', '{'],
        ['incident_id', '0'],
        ['user_id', '501'],
      ],
    ],
    [
      'no answers',
      [
        ['answers_json', '[]'],
        ['incident_id', '0'],
        ['user_id', '501'],
      ],
    ],
    [
      'no user',
      [
        ['answers_json', '[]'],
        ['incident_id', '0'],
        ['user_id', 'null'],
      ],
    ],
  ])('refuses a save with %s', async (_, fields) => {
    const before = state.incidents.size;
    const answer = await call(state, 'save-incident', [
      ...(fields as [string, string][]),
      ['client_id', '1'],
      ...Object.entries(context),
    ]);
    expect(answer.status).toBe(400);
    // The row is created only after all these checks, so a refused save must leave no empty report
    // behind.
    expect(state.incidents.size).toBe(before);
  });

  it('lists partner organisations, all of them or by search term', async () => {
    // The language field only has to be present, and the text 'undefined' counts as no search
    // term, so every organisation is listed.
    const all = (
      await call(state, 'common_controller/ngoList', { languge_id: 'null', searchterm: 'undefined' })
    ).body;
    expect((all.data as unknown[]).length).toBeGreaterThan(3);
    const found = (await call(state, 'common_controller/ngoList', { languge_id: '1', searchterm: 'sakhi' }))
      .body;
    // The lower-case term matches because both sides are folded. The option id is 7000 plus the
    // organisation's own id, here 14.
    expect(found.data).toEqual([{ option_id: '7014', title: 'Sakhi Helpdesk' }]);
  });
});

describe('editing an own report', () => {
  // Takes no user id, so it can read any report that still exists; the edit tests use it for
  // snapshots before and after an update.
  const details = async (id: string) =>
    (await call(state, 'reported-incident/details', { incident_id: id })).body.data as Record<
      string,
      unknown
    > & {
      answers: { primary: { question_id: number; detail_id: string; answer_id: string; answer: string }[] };
    };
  const ownFirst = async () => details((await ownIds('501'))[0]!);
  // A string is sent as it stands, so a test can pass broken JSON; anything else is encoded first.
  const update = (incident_id: string, entries: unknown, user_id = '501') =>
    call(state, 'reported-incident/update', {
      incident_id,
      incident_data: typeof entries === 'string' ? entries : JSON.stringify(entries),
      user_id,
    });
  // `more` is spread last so that it overrides the blank defaults. The detail id goes out as a
  // number, because the update refuses an entry whose `id` is text.
  const entry = (
    detail: string,
    question_id: number,
    question_type: string,
    more: Record<string, unknown>,
  ) => ({
    id: Number(detail),
    question_id,
    question_type,
    question_tag: null,
    answer_id: '',
    answer: '',
    ...more,
  });

  it('gives the definitions of the asked questions, logic ones too, and leaves unknown ids out', async () => {
    // The repeated '1' yields a single key and the unknown 999 is dropped without an error.
    // Questions 20 and 25 belong to the logic form.
    const { body } = await call(state, 'get-questions-options', [
      ['ques_id[]', ['1', '20', '25', '999', '1']],
    ]);
    expect(body.status).toBe(1);
    expect(Object.keys(body.data as object).sort()).toEqual(['1', '20', '25']);
    expect((await call(state, 'get-questions-options', {})).status).toBe(400);
  });

  it('applies the edits by detail id to the record, labels and categories from the option ids', async () => {
    // Snapshot from before the edit: it supplies the detail ids to address and the number of
    // answers that must remain.
    const record = await ownFirst();
    const of = (q: number) => record.answers.primary.find((a) => a.question_id === q)!.detail_id;
    // The choice entry sends only option ids and no label, so the titles checked below must have
    // been looked up from '3,5'. The date, time and address entries carry their values in
    // `answer_json`, which wins over the plain `answer`.
    const answer = await update(String(record.id), [
      entry(of(1), 1, 'checkbox', { answer_id: '3,5', other_answers: '{}' }),
      entry(of(2), 2, 'text', { answer: 'Changed words' }),
      entry(of(3), 3, 'estimate-datepicker', {
        answer_id: 0,
        answer: '2024/03/09',
        answer_json: JSON.stringify({ option_id: 0, answer: '2024/03/09', isEstimate: true }),
      }),
      entry(of(4), 4, 'estimate-time-or-rangepicker', {
        answer_id: 0,
        answer: '9:00 AM-10:30 AM',
        answer_json: JSON.stringify({ option_id: 0, answer: '9:00 AM-10:30 AM', isEstimate: true }),
      }),
      entry(of(5), 5, 'incident-address-form', {
        answer_id: 0,
        answer_json: JSON.stringify({
          address: {
            building: 'B',
            landmark: '',
            area: 'Kurla',
            city: 'Mumbai',
            state: '',
            country: '',
            latitude: 19.07,
            longitude: 72.88,
          },
        }),
      }),
    ]);
    expect(answer.body.status).toBe(1);
    const after = await details(String(record.id));
    // '9:00 AM-10:30 AM' is padded and split into 09:00:00 and 10:30:00, and the latitude 19.07
    // comes back as text with seven decimals.
    expect(after).toMatchObject({
      categories: 'Touching / Groping, Taking pictures without permission',
      description: 'Changed words',
      incident_date: '2024-03-09',
      is_date_estimate: '1',
      time_from: '09:00:00',
      time_to: '10:30:00',
      is_time_estimate: '1',
      area: 'Kurla',
      building: 'B',
      latitude: '19.0700000',
    });
    // The same two titles are joined differently in two places: the stored answer uses a bare
    // comma, the report's `categories` a comma and a space.
    const category = after.answers.primary.find((a) => a.question_id === 1)!;
    expect(category).toMatchObject({
      answer_id: '3,5',
      answer: 'Touching / Groping,Taking pictures without permission',
    });
    // Answers that were not sent stay as they were.
    expect(after.answers.primary.length).toBe(record.answers.primary.length);
  });

  // The first four cases fail while `incident_data` is being read, before the report is looked up.
  // The last is well formed but names an unknown detail id, which `applyEdits` checks for all
  // entries before it writes any.
  it.each([
    ['not JSON', '[{'],
    ['not a list', '{}'],
    ['an entry without an id', [{ question_id: 1, question_type: 'text', answer_id: '', answer: '' }]],
    ['other_answers that is not JSON text', [entry('1', 1, 'radio', { other_answers: {} })]],
    ['a detail id of another report', [entry('999999', 2, 'text', { answer: 'x' })]],
  ])('refuses incident_data that is %s, changing nothing', async (_, data) => {
    const record = await ownFirst();
    const answer = await update(String(record.id), data);
    expect(answer.status).toBe(400);
    // Comparing the whole record catches a partial write in any member, not just in the answer
    // that was sent.
    expect(await details(String(record.id))).toEqual(record);
  });

  it('refuses to edit another user’s report', async () => {
    const [theirs] = await ownIds('502');
    const record = await details(theirs!);
    // The detail id is a real one from that report, so the entry itself is valid and ownership is
    // the only ground for the 403; an id that did not match would give 400.
    const answer = await update(theirs!, [
      entry(record.answers.primary[0]!.detail_id, 1, 'text', { answer: 'x' }),
    ]);
    expect(answer.status).toBe(403);
    expect(await details(theirs!)).toEqual(record);
  });
});
