/*
 * Checks the community list's rules without rendering anything. What `entryMode` returns feeds the
 * choice of refresh and paging forms, and the request tests then pin the field order of each form.
 * Those request tests read shared `appState`, which is set up before each of them. The paging
 * tests feed replies to a fresh `PagedList` through `apply`, the step that moves its offset. The
 * display tests pass in a fixed date and a marker translator, so neither the clock nor a language
 * affects them.
 */
import { appState } from '../core/app-state';
import {
  PagedList,
  cardText,
  entryMode,
  incidentListRequest,
  incidentPagingForm,
  incidentRefresh,
  refreshPosts,
  tipListRequest,
  tipPagingForm,
  tipRefresh,
  withIncidentDisplay,
  withTipDisplay,
} from './community-list';

/**
 * Position decides meaning here: index 0 is posted as `reported_time` joined by a comma, index 1
 * as `reported_on` and index 3 as `categories_ids`. Index 4 is the one `storedCount` reads.
 */
const SELECTION = [['night', 'morning'], 'week', ['Stalking'], ['3'], 4];
const names = (pairs: [string, string][]) => pairs.map(([n]) => n);

describe('what an entry posts', () => {
  // pagename, stored selection, incident refresh, tip refresh
  const cases: [string | null, unknown[], string | null, string][] = [
    ['Incit_safety_fr_Home', [], 'plain zoom', 'first zoom'],
    ['Incit_safety_fr_Home', SELECTION, 'plain zoom', 'first zoom'],
    ['IncidentFilterPage', SELECTION, 'filtered', 'second'],
    ['from_detail', [], 'plain zoom', 'second'],
    ['safetyFilterPage', SELECTION, null, 'second'],
    ['safetyDetail', [], null, 'second'],
    [null, SELECTION, null, 'first zoom'],
    ['modelpage', [], null, 'first zoom'],
  ];
  it.each(cases)('%s with %j', (pagename, selection, incident, tip) => {
    const mode = entryMode(pagename);
    // Folds a refresh into one string for the table; `null` stays `null`, so "no refresh at all"
    // cannot pass for a form without the zoom rule.
    const show = (r: { form: string; zoomRule: boolean } | null) =>
      r === null ? null : `${r.form}${r.zoomRule ? ' zoom' : ''}`;
    // The stored selection counts only in `incidentFilter` mode: home stays plain even with one,
    // and `from_detail` with an empty array falls back to the plain form under the zoom rule.
    expect(show(incidentRefresh(mode, selection))).toBe(incident);
    // The tip refresh ignores the selection, and the incident filter pages take the second form
    // too.
    expect(show(tipRefresh(mode))).toBe(tip);
  });

  it('keeps a loaded list below zoom 15, and a missing or odd zoom counts as 0', () => {
    // Columns: zoom rule applies, list is empty, stored zoom, refresh posts. The bound is
    // inclusive, so '15' posts.
    const cases: [boolean, boolean, string | null, boolean][] = [
      [true, true, '13', true],
      [true, false, '13', false],
      [true, false, '15', true],
      [true, false, '16.5', true],
      [true, false, null, false],
      [true, false, 'x', false],
      [false, false, '3', true],
    ];
    for (const [rule, empty, zoom, posts] of cases) expect(refreshPosts(rule, empty, zoom)).toBe(posts);
  });

  it('pages with the form of the mode, whatever the zoom', () => {
    expect(incidentPagingForm('incidentFilter', SELECTION)).toBe('filtered');
    expect(incidentPagingForm('incidentFilter', [])).toBe('plain');
    // A stored selection alone is not enough; the mode must be `incidentFilter` as well.
    expect(incidentPagingForm('home', SELECTION)).toBe('plain');
    expect(tipPagingForm('tipFilter', 'week')).toBe('second');
    expect(tipPagingForm('tipFilter', '')).toBe('first');
    expect(tipPagingForm('home', 'week')).toBe('first');
  });
});

describe('the request forms', () => {
  // Only two keys are set, so `client_id`, `city` and `map_zoom` show what a form sends for a
  // missing key.
  beforeEach(() => {
    localStorage.clear();
    appState.set('Lang_id', '1');
    appState.set('mapBound', '{"ne":1}');
  });

  it('puts the fields in the order of each form, missing keys as "null"', () => {
    expect(incidentListRequest('plain', 10, []).multipartPairs()).toEqual([
      ['lang_id', '1'],
      ['client_id', 'null'],
      ['city', 'null'],
      ['offset', '10'],
      ['map_bound', '{"ne":1}'],
      ['map_zoom', 'null'],
    ]);
    // The first six pairs are the fixed fields checked above; what remains is the filter added at
    // the end.
    expect(names(incidentListRequest('plain', 0, SELECTION).multipartPairs()).slice(6)).toEqual([
      'reported_on',
      'categories_ids',
      'reported_time',
    ]);
    // Here the offset goes last, while the plain form has it fourth, straight after the city.
    const filtered = incidentListRequest('filtered', 20, SELECTION).multipartPairs();
    expect(filtered).toEqual([
      ['lang_id', '1'],
      ['client_id', 'null'],
      ['city', 'null'],
      ['reported_on', 'week'],
      ['map_bound', '{"ne":1}'],
      ['map_zoom', 'null'],
      ['categories_ids', '3'],
      ['reported_time', 'night,morning'],
      ['offset', '20'],
    ]);
    expect(names(tipListRequest('first', 0, 'week').multipartPairs()).slice(3)).toEqual([
      'map_bound',
      'map_zoom',
      'offset',
      'reported_on',
    ]);
    expect(names(tipListRequest('second', 0, 'week').multipartPairs()).slice(3)).toEqual([
      'map_bound',
      'map_zoom',
      'reported_on',
      'offset',
    ]);
    // An empty period drops the field altogether instead of posting a blank value.
    expect(names(tipListRequest('second', 0, '').multipartPairs())).not.toContain('reported_on');
  });
});

describe('paging', () => {
  // By default 25 records in pages of 10. `limit` is `unknown` so that a test can pass an unusable
  // one.
  const reply = (n: number, total = 25, limit: unknown = 10) => ({
    data: Array.from({ length: n }, (_, i) => ({ id: i })),
    total,
    limit,
    showing: 'S',
  });
  const same = (r: Record<string, unknown>) => r;

  it('walks 0, 10, 20 and back with the button states', () => {
    const list = new PagedList();
    const states: [number, boolean, boolean][] = [];
    list.apply(reply(10), 0, same);
    states.push([list.offset, list.previousEnabled, list.nextEnabled]);
    // The third 'previous' is asked at offset 0, where 0 - 10 is held at 0.
    for (const step of ['forward', 'forward', 'previous', 'previous', 'previous'] as const) {
      list.apply(reply(10), list.stepOffset(step), same);
      states.push([list.offset, list.previousEnabled, list.nextEnabled]);
    }
    // Next is enabled while offset + limit is below the total: at 10, 20 < 25 holds; at 20, 30 <
    // 25 does not.
    expect(states).toEqual([
      [0, false, true],
      [10, true, true],
      [20, true, false],
      [10, true, true],
      [0, false, true],
      [0, false, true],
    ]);
  });

  it('treats a reply without a list as empty and keeps the way back past the start', () => {
    const list = new PagedList();
    list.apply(reply(10), 0, same);
    // The last case is a list, but neither 1 nor `null` is a record, so nothing is left and it
    // counts as empty.
    for (const bad of [{ data: [] }, { data: 'x' }, null, 'oops', { data: [1, null] }]) {
      list.apply(bad, 10, same);
      expect(list.records).toEqual([]);
      expect(list.nextEnabled).toBe(false);
      expect(list.previousEnabled).toBe(true);
      expect(list.pagerShown).toBe(true);
      // An empty reply returns before the limit is touched, so the 10 of the first reply still
      // leads back: 10 - 10 = 0.
      expect(list.previousOffset()).toBe(0);
    }
    expect(list.showing).toBe('S');
  });

  it('moves only with an applied reply: asking for a step or a restart keeps the page shown', () => {
    const list = new PagedList();
    list.apply(reply(10), 10, same);
    const asks = () => [list.stepOffset('forward'), list.stepOffset('previous'), list.refreshOffset()];
    // A step whose reply never comes, twice: the next one asks the same pages.
    expect([asks(), asks()]).toEqual([
      [20, 0, 10],
      [20, 0, 10],
    ]);
    // The filter chip: the return refresh asks the first page, the pager still steps from the page shown.
    list.restart();
    // `restart` changes only the third answer, from 10 to 0; the page shown and both pager steps
    // stay.
    expect([asks(), list.offset, list.previousEnabled]).toEqual([[20, 0, 0], 10, true]);
    // Applying any reply ends the restart, so the refresh offset follows the page shown again, now
    // 20.
    list.apply(reply(10), 20, same);
    expect(asks()).toEqual([30, 10, 20]);
  });

  it('a missing or zero limit pages by the size of the page shown', () => {
    const list = new PagedList();
    // With a limit of 0, the four records received become the limit; otherwise the next step would
    // ask for offset 0 again.
    list.apply(reply(4, 25, 0), 0, same);
    expect(list.nextOffset()).toBe(4);
  });
});

describe('display members', () => {
  const now = new Date(2026, 11, 31, 12, 0, 0);
  // Wraps the key in brackets, so the expected text shows which key was looked up.
  const t = (key: string) => `<${key}>`;

  it('adds relative day, split-form time and a cut description', () => {
    // From 28 December 08:00 to now is 3 days and 4 hours, rounded to 3; 21 December is about 10
    // days back, past the limit of 7, and reads as a date.
    const cases: [Record<string, unknown>, string, string, string][] = [
      [
        { created_on: '2026-12-31 08:00:00', time_from: '00:15:00', description: 'Short' },
        '<Today>',
        '0:15 AM',
        'Short',
      ],
      [{ created_on: '2026-12-28 08:00:00', time_from: '13:05:00' }, '3 <days_ago>', '1:05 PM', ''],
      [{ created_on: '2026-12-21 08:00:00' }, '21 Dec 2026', '', ''],
      [{ time_from: 7 }, '', '', ''],
    ];
    for (const [record, date, time, disc] of cases) {
      const out = withIncidentDisplay(record, now, t);
      expect([out['show_date'], out['show_time'], out['show_disc']]).toEqual([date, time, disc]);
    }
    // A tip takes both day and time from `added_date`. 14 hours 20 minutes is more than half a
    // day, so it already counts as one day.
    const tip = withTipDisplay({ added_date: '2026-12-30 21:40:00', safety_tip_desc: 'Go' }, now, t);
    expect([tip['show_date'], tip['show_time'], tip['show_disc']]).toEqual(['1 <day_ago>', '9:40 PM', 'Go']);
    expect(withTipDisplay({}, now, t)['show_time']).toBe('');
  });

  it('cuts at 97 units, one earlier rather than inside a surrogate pair', () => {
    expect(cardText('a'.repeat(120))).toHaveLength(97);
    // The emoji takes units 97 and 98, so a cut at 97 would leave half of it; the text ends at 96.
    // In the next case it takes 96 and 97 and fits whole.
    expect(cardText('a'.repeat(96) + '😀' + 'b')).toBe('a'.repeat(96));
    expect(cardText('a'.repeat(95) + '😀' + 'b')).toBe('a'.repeat(95) + '😀');
    expect(cardText(null)).toBe('');
  });
});
