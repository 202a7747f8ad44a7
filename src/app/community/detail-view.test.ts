/*
 * Checks how a JSON record parameter turns into the texts of the incident and tip detail views.
 * Most tests run a table of cases: each record is stringified, as it would arrive in the address,
 * passed through the view builder, and the resulting texts compared. Cases spread changes over one
 * shared base record, so a field set to undefined vanishes in the JSON and counts as missing.
 */
import { incidentDetailView, personText, tipDetailView } from './detail-view';

const base = {
  categories: 'Stalking',
  gender: 'Female',
  time_from: '13:30:00',
  time_to: '14:00:00',
  is_time_estimate: '0',
  show_time: '1:30 PM',
};
const json = (v: unknown) => JSON.stringify(v);

describe('incident detail view', () => {
  it('gives each page its time text', () => {
    // Columns are record, page form, prefix and time. Without an end time the list form shows
    // show_time and never falls back to time_from, so the last case is empty although time_from is
    // set.
    const cases: [unknown, 'list' | 'marker', string, string][] = [
      [base, 'list', 'Between', '1:30:00 PM - 2:00:00 PM'],
      [base, 'marker', 'Between', '1:30 PM - 2:00 PM'],
      [{ ...base, time_to: null }, 'list', 'At', '1:30 PM'],
      [{ ...base, time_to: '' }, 'marker', 'At', '1:30 PM'],
      [{ ...base, time_to: undefined, is_time_estimate: '1' }, 'marker', 'Around', '1:30 PM'],
      [{ ...base, time_to: null, show_time: undefined }, 'list', '', ''],
    ];
    for (const [record, form, prefix, time] of cases) {
      const v = incidentDetailView(json(record), form);
      expect([v.incidents_time_est, v.time_estimate_name]).toEqual([prefix, time]);
    }
  });

  // The suffix belongs to the age and goes with it; the bar appears only when both parts remain.
  it('writes the age and gender line from the parts that have a value', () => {
    const cases: [Record<string, unknown>, string][] = [
      [{ age: '25', gender: 'Female' }, '25 Yrs | Female'],
      [{ age: 25, gender: 'Prefer not to say' }, '25 Yrs'],
      [{ age: '25', gender: '' }, '25 Yrs'],
      [{ age: '', gender: 'Female' }, 'Female'],
      [{ age: '', gender: 'Prefer not to say' }, ''],
      [{ age: undefined, gender: undefined }, ''],
    ];
    for (const [record, line] of cases) {
      expect(personText(incidentDetailView(json({ ...base, ...record }), 'list'), ' Yrs'), line).toBe(line);
    }
  });

  // 'soon' can't be read as a date, so its text is empty and the prefix goes too.
  it('leaves the date and time prefixes out without their value', () => {
    const cases: [Record<string, unknown>, string[]][] = [
      [{ incident_date: '2026-11-05', is_date_estimate: '1' }, ['Around', '5 Nov 2026', 'Between']],
      [{ incident_date: 'soon', time_from: undefined, time_to: null, show_time: '' }, ['', '', '']],
      // The older lists' records: no date, no time, no flags.
      [
        { incident_date: undefined, time_from: undefined, time_to: undefined, show_time: undefined },
        ['', '', ''],
      ],
    ];
    for (const [record, texts] of cases) {
      const v = incidentDetailView(json({ ...base, ...record }), 'list');
      expect([v.incidents_date_est, v.date_estimate_name, v.incidents_time_est]).toEqual(texts);
    }
  });

  // Answers are grouped under a form name, here `primary`; the numeric id 38 reads as 'filed'.
  it('reads answers of every form', () => {
    const v = incidentDetailView(
      json({ ...base, answers: { primary: [{ question_tag: 'reported_to_police', answer_id: 38 }] } }),
      'marker',
    );
    expect([...v.lines.police]).toEqual(['filed']);
  });

  it('has nothing to show for a missing or unreadable parameter', () => {
    for (const param of [null, 'not json', '[1,2]', '"text"']) {
      const v = incidentDetailView(param, 'list');
      expect(v.violence_type).toBe('');
      expect([v.incidents_date_est, v.incidents_time_est, v.time_estimate_name]).toEqual(['', '', '']);
      expect(personText(v, ' Yrs')).toBe('');
    }
  });
});

describe('tip detail view', () => {
  // Month 11 is December, so both times fall on 31 December; 00:10 must read 12:10 AM.
  it('gives the English relative day and the pattern time of added_date', () => {
    const now = new Date(2026, 11, 31, 12, 0, 0);
    const today = '2026-12-31 00:10:00';
    const v = tipDetailView(json({ added_date: today }), now);
    expect([v.getDaysAgo, v.time]).toEqual(['Today', '12:10 AM']);
    expect(tipDetailView('oops', now).getDaysAgo).toBe('');
  });
});
