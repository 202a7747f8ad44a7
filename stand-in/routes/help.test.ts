/*
 * Checks the helpline and emergency number endpoints by the exact numbers or how many they answer,
 * and by the categories named for a report. One state is made for the whole file, which works as
 * long as the tests only read from it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { StandInState } from '../state';
import { call, keyOf, newState } from '../test-support';

let state: StandInState;
beforeAll(() => {
  state = newState();
});

const helplines = (incId: string, countryId = '101', cityId = '1101') =>
  call(state, 'getHelplines/', [
    ['security_key', keyOf('getHelplines/')],
    ['country_id', countryId],
    ['client_id', '1'],
    ['lang_id', '1'],
    ['city_id', cityId],
    ['inc_id', incId],
  ]);

describe('getHelplines/', () => {
  it('names the law for each category of a saved report, in its order, with the helplines of the place', async () => {
    // The handler skips a category that lacks a title or a law text, so the count compared below
    // holds only for a report whose categories have both. Two or more categories make it a test of
    // a list, not of a single entry.
    const report = [...state.incidents.values()].find(
      (r) => r.categoryIds.length >= 2 && !r.categoryIds.includes('15'),
    )!;
    const { body } = await helplines(report.id);
    const categories = body.CategoryVal as { title: string; ipc_sections: string }[];
    expect(categories.length).toBe(report.categoryIds.length);
    expect(categories.every((c) => c.title !== '' && c.ipc_sections.startsWith('Section'))).toBe(true);
    const lines = body.helpline as { emergency_title: string; emergency_no: string }[];
    expect(lines.map((l) => l.emergency_no)).toEqual(['112', '1091', '7827170170', '103']);
  });

  it('names no category for a report it does not know', async () => {
    // No report has the id "undefined", so the categories stay empty while the helplines, which
    // depend only on country and city, still come.
    const { body } = await helplines('undefined', '113', '3101');
    expect(body.CategoryVal).toEqual([]);
    expect((body.helpline as unknown[]).length).toBe(3);
  });
});

describe('common_controller/emergencyHelpList', () => {
  const numbers = (countryId: string, cityId = '1101') =>
    call(state, 'common_controller/emergencyHelpList', [
      ['security_key', keyOf('common_controller/emergencyHelpList')],
      ['country_id', countryId],
      ['city_id', cityId],
      ['lang_id', '1'],
    ]);

  // Both Kenya rows expect the same list: a city of another country adds no numbers and causes no
  // refusal, just like "null".
  it.each([
    ['India with Mumbai', '101', '1101', ['112', '1091', '7827170170', '103']],
    ['Kenya, the city being in India', '113', '1101', ['1195', '999']],
    ['Kenya with "null" for the city', '113', 'null', ['1195', '999']],
  ])('%s: status 1 and the numbers in order', async (_, country, city, expected) => {
    const { body } = await numbers(country, city);
    expect(body.status).toBe(1);
    expect((body.data as { emergency_no: string }[]).map((n) => n.emergency_no)).toEqual(expected);
  });

  // Even an empty country is answered, not refused, because the handler only needs the field to be
  // present.
  it.each([['null'], ['999'], ['']])('country %j: status 0 with an empty list', async (country) => {
    const { body } = await numbers(country);
    expect(body).toMatchObject({ status: 0, data: [] });
    expect(typeof body.message).toBe('string');
  });
});
