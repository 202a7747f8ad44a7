/*
 * Tests how a raw incident record becomes the lines shown to the user, and how those reports are
 * read from a reply and from navigation state. Expected texts come from the app's own translation
 * files, so a renamed key or changed wording shows up here. Records pass through the real parser
 * first, and the clock is fixed, which keeps the day counts stable.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  ADDITIONAL_DETAILS_LABEL,
  type OwnReport,
  ownReport,
  readOwnReports,
  reportFromState,
} from './own-report';
import { parseIncidentRecord } from './incident-record';

// The unit-test builder bundles this file, so paths are taken from the project root.
const texts = (code: string) =>
  JSON.parse(readFileSync(join(process.cwd(), 'src', 'assets', 'i18n', `${code}.json`), 'utf8')) as Record<
    string,
    string
  >;
const en = texts('en');
const hi = texts('hi');
/**
 * A missing key comes back as itself, so a wrong key shows up as a visible mismatch.
 */
const inEnglish = (key: string) => en[key] ?? key;

/**
 * Months count from zero in this constructor, so this is 20 June 2024, 15:30 local time.
 */
const NOW = new Date(2024, 5, 20, 15, 30, 0);
/**
 * Gives a stored timestamp a number of calendar days before NOW, at 11:00: created(3) is
 * '2024-06-17 11:00:00'. The month is raised by one because getMonth counts from zero.
 */
const created = (daysAgo: number) => {
  const d = new Date(2024, 5, 20 - daysAgo, 11, 0, 0);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} 11:00:00`;
};

/**
 * Builds a report from a small valid record; fields in raw override the defaults, so each case
 * states only what it is about.
 */
function show(raw: Record<string, unknown>, t = inEnglish): OwnReport {
  const record = parseIncidentRecord({ id: 7, created_on: created(3), time_from: '09:05:00', ...raw });
  if (!record) throw new Error('fixture did not parse');
  return ownReport(record, t, NOW);
}

/**
 * The answer_id is left empty so that the result rests on the answer's wording. other_answers is
 * JSON text, as the cases below pass it.
 */
const police = (answer: unknown, other: unknown = '{}') => ({
  answers: [{ question_tag: 'reported_to_police', answer_id: '', answer, other_answers: other }],
});

describe('own report lines', () => {
  // Each row holds a title, the overriding fields and the lines to check. The range row shows two
  // rules: 00:15 is written 0:15 AM, and an end time forces "Between" even with the estimate flag
  // at '0'. The long date row shows that created_on is used and incident_date is not: 17 June, not
  // 1 January.
  it.each<[string, Record<string, unknown>, Partial<OwnReport>]>([
    [
      '3 days ago at 9:05',
      {},
      { getDaysAgo_show: '3 days ago', show_time: '9:05 AM', timeconvert_show: '9:05 AM' },
    ],
    ['1 day ago', { created_on: created(1) }, { getDaysAgo_show: '1 day ago' }],
    ['today', { created_on: created(0) }, { getDaysAgo_show: 'Today' }],
    ['10 days ago: the short date', { created_on: created(10) }, { getDaysAgo_show: '10 Jun 2024' }],
    [
      'a range after midnight, "Between" whatever the flag',
      { time_from: '00:15:00', time_to: '01:00:00', is_time_estimate: '0' },
      { show_time: '0:15 AM To 1:00 AM', incidents_time_est_show: 'Between' },
    ],
    ['an exact single time', { is_time_estimate: 0 }, { incidents_time_est_show: 'At' }],
    ['an estimated single time', { is_time_estimate: '1' }, { incidents_time_est_show: 'Around' }],
    [
      'an exact date, on the long date of storing',
      { is_date_estimate: '0', created_on: '2024-06-17 11:00:00', incident_date: '2024-01-01' },
      { incidents_date_est_show: 'On', converttolongdate_show: 'Monday, 17 June 2024' },
    ],
    ['a flag of null is an estimate', { is_date_estimate: null }, { incidents_date_est_show: 'Around' }],
    [
      'age and gender',
      { age: 25, gender: 'Female' },
      { person_age_show: '25 Yrs', person_gender_show: 'Female' },
    ],
    [
      'no age, gender withheld',
      { age: null, gender: 'Prefer not to say' },
      { person_age_show: '', person_gender_show: '' },
    ],
    [
      'missing texts',
      { categories: null, area: null, city: null, description: null, additional_detail: null, gender: null },
      {
        incidents_categories_show: '',
        incidents_area_show: '',
        incidents_city_show: '',
        incident_desc_show: '',
        additional_info_show: '',
        person_gender_show: '',
      },
    ],
    [
      'texts as they came',
      { categories: 'Stalking, Groping', area: 'Kurla', city: 'Mumbai', additional_detail: 'Dark lane' },
      {
        incidents_categories_show: 'Stalking, Groping',
        incidents_area_show: 'Kurla',
        incidents_city_show: 'Mumbai',
        additional_info_show: `${ADDITIONAL_DETAILS_LABEL}Dark lane`,
      },
    ],
  ])('%s', (_, raw, expected) => {
    // Compares only the lines named in the row, so other lines may change without failing it.
    expect(show(raw)).toMatchObject(expected);
  });

  it('hides the translated "prefer not to say" as well as the stored English one', () => {
    const t = (key: string) => hi[key] ?? key;
    expect(show({ gender: hi['prefer_not_to_say'] }, t).person_gender_show).toBe('');
    expect(show({ gender: 'Prefer not to say' }, t).person_gender_show).toBe('');
    // The age and its unit are joined without a space; any gap has to be part of the translated
    // text.
    expect(show({ age: '31' }, t).person_age_show).toBe(`31${hi['yrs']}`);
  });

  // Only a tried answer gets typed text, put after its line with one space. When nothing usable
  // was typed the space remains, hence the trailing blank in the expected lines. The curly and the
  // straight apostrophe differ: the straight one matches no known answer and gives an empty line.
  it.each<[string, unknown, unknown, string]>([
    ['Yes I did', 'Yes I did', '{}', en['police_Report_filed']!],
    ['No', 'No', '{}', en['police_reprt_not_filed']!],
    ['I will', 'I will, in the future', '{}', en['intent_to_filed']!],
    ['not sure (U+2019)', 'I\u2019m not sure if I want to', '{}', en['not_sure']!],
    ['not sure with a straight apostrophe', "I'm not sure if I want to", '{}', ''],
    ['a translated answer', 'नहीं', '{}', ''],
    [
      'I tried, typed',
      'I tried',
      '{"incident_question_answer_id":"They sent me away"}',
      `${en['tried_to_filed']} They sent me away`,
    ],
    ['I tried, nothing typed', 'I tried', '{}', `${en['tried_to_filed']} `],
    ['I tried, other_answers not JSON', 'I tried', '{"incident_question', `${en['tried_to_filed']} `],
    ['I tried, other_answers a list', 'I tried', '["x"]', `${en['tried_to_filed']} `],
    ['I tried, other_answers a number', 'I tried', 12, `${en['tried_to_filed']} `],
  ])('police answer %s', (_, answer, other, line) => {
    expect(show(police(answer, other)).reported_to_police_show).toBe(line);
  });

  // The later entry wins even when it holds less: the null attack_reason replaces 'My gender' and
  // leaves just the lead text, and '29' replaces 28, giving the line for help not received.
  it('sets the answer lines from the last entry of each tag, and none for a report without answers', () => {
    const report = show({
      answers: [
        { question_tag: 'attack_reason', answer: 'My gender' },
        { question_tag: 'who_was_perpetrator', answer: 'Stranger' },
        { question_tag: 'medical_help', answer_id: 28 },
        { question_tag: 'medical_help', answer_id: '29' },
        { question_tag: 'attack_reason', answer: null },
      ],
    });
    expect(report).toMatchObject({
      attack_reason_show: en['what_let_to_attck'],
      perpetrator_info_show: 'Stranger',
      medical_help_show: en['medical_hlp_noy_rcvd'],
    });
    // Undefined, not empty text: without an entry of that tag the property is not set at all.
    expect(report.reported_to_police_show).toBeUndefined();

    // Null, absent, unreadable and empty answers all count as no answers, and the report itself is
    // still made.
    for (const answers of [null, undefined, 'broken', []]) {
      const bare = show({ answers });
      expect([
        bare.attack_reason_show,
        bare.perpetrator_info_show,
        bare.medical_help_show,
        bare.reported_to_police_show,
      ]).toEqual([undefined, undefined, undefined, undefined]);
    }
  });
});

describe('reading the own-list reply', () => {
  it('keeps the order, leaves out what is not a record, and gives null for a reply without a list', () => {
    // The text and the null are dropped without failing the reply. Ids 2 and '1' both come out as
    // text and are not sorted.
    const reports = readOwnReports({ data: [{ id: 2 }, 'x', null, { id: '1' }] }, inEnglish, NOW);
    expect(reports?.map((r) => r.id)).toEqual(['2', '1']);
    // An empty list and a missing list must stay distinct: the list page clears its cards on the
    // first and keeps them on the second.
    expect(readOwnReports({ status: 1, data: [] }, inEnglish, NOW)).toEqual([]);
    for (const reply of [null, 'Fatal error', { data: null }, { data: {} }, []])
      expect(readOwnReports(reply, inEnglish, NOW)).toBeNull();
  });

  it('takes a report handed over only when the list made it', () => {
    const report = show({});
    // The very same object is expected back, not a copy.
    expect(reportFromState({ data: report })).toBe(report);
    // A report wrapped in a list is refused, and so is a bare record with an id but no prepared
    // lines, since the detail page would have nothing to show for it.
    for (const state of [undefined, null, {}, { data: null }, { data: [report] }, { data: { id: '7' } }])
      expect(reportFromState(state)).toBeNull();
  });
});
