/*
 * Covers the two wizard endpoints by different ways in: the category list goes through `call`,
 * while the older submission is dispatched directly against `OLDER_ROUTES`. The state is rebuilt
 * before each test, which is why the first report kept can be expected to have id 1.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { dispatch } from '../dispatch';
import { Form } from '../http';
import type { StandInState } from '../state';
import { call, keyOf, newState } from '../test-support';
import { OLDER_ROUTES } from './index';
import { OLDER_REPORT_FIELDS } from './wizard';

let state: StandInState;
beforeEach(() => {
  state = newState();
});

const categories = (comb: string) =>
  call(state, 'incident_report/getCategoriesList', [
    ['security_key', keyOf('incident_report/getCategoriesList')],
    ['country_id', '102'],
    ['language_id', '1'],
    ['category_comb', comb],
  ]);

describe('incident_report/getCategoriesList', () => {
  it.each([
    ['1', '{"mainLink":"form_pc"}'],
    ['9', '{"mainLink":"form_pa","form_pa":{"next":"form_p8"}}'],
    ['1,4', '{"mainLink":"form_pb","form_pb":{"yes":"form_pa","no":"form_pc","form_pa":{"next":"form_pc"}}}'],
  ])('answers %s with its link text', async (comb, links) => {
    const { status, body } = await categories(comb);
    expect(status).toBe(200);
    expect(body.status).toBe(1);
    // The links are compared as exact text, so spacing and key order in `CATEGORY_LINKS` count.
    expect(body.data).toEqual([expect.objectContaining({ category_comb: comb, category_links: links })]);
  });

  // A combination without an entry is still a normal answer: HTTP 200, with `status` 0 in the
  // body.
  it.each(['', '2,5,10'])('answers %j with status 0 and no data', async (comb) => {
    const { status, body } = await categories(comb);
    expect(status).toBe(200);
    expect(body).toMatchObject({ status: 0, data: [] });
  });

  it('refuses a request without the combination', async () => {
    const { status } = await call(state, 'incident_report/getCategoriesList', [
      ['security_key', keyOf('incident_report/getCategoriesList')],
      ['country_id', '102'],
      ['language_id', '1'],
    ]);
    expect(status).toBe(400);
  });
});

describe('incident_report/addIncidentReport on the older base', () => {
  // Built from the handler's own field list, so a new required field is sent here without further
  // edits. The key is made for the name without its `incident_report/` prefix.
  const fields = (): [string, string][] =>
    OLDER_REPORT_FIELDS.map((name) => [name, name === 'security_key' ? keyOf('addIncidentReport') : 'null']);
  const submit = (f: [string, string][]) =>
    dispatch(OLDER_ROUTES, 'incident_report/addIncidentReport', Form.of(f), { state });

  it('keeps the report as received and answers with status 1', async () => {
    const sent = fields();
    const answer = await submit(sent);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ status: 1, message: expect.any(String), data: { report_id: '1' } });
    // Order and the key field count too, since the whole list of pairs is compared.
    expect(state.olderReports.map((r) => r.fields)).toEqual([sent]);
  });

  it.each(['user_id', 'gender', 'map_knowledge'])(
    'refuses a report without %s and keeps nothing',
    async (name) => {
      // Required fields are checked before the report is pushed, so dropping one must leave the
      // list empty.
      const answer = await submit(fields().filter(([n]) => n !== name));
      expect(answer.status).toBe(400);
      expect(state.olderReports).toEqual([]);
    },
  );
});
