/*
 * Checks the three steps that trace a save whose reply was lost: reading the user's own list,
 * taking a snapshot of it, and picking the report that holds the answers. The cases cover both
 * ways of finding a first save, by new id and by clock, and the later save of a known report by
 * its answer count. Times are built in local time, so the results do not depend on the zone of the
 * machine.
 */
import { CLOCK_MARGIN_MS, type LostSave, readOwnReports, snapshotOf, storedReportOf } from './stored-report';

/**
 * A raw list item as the service would send it; 0 answers gives `null` in place of a list.
 */
const item = (id: unknown, created_on: unknown, answers = 2) => ({
  id,
  created_on,
  answers: answers > 0 ? Array.from({ length: answers }, (_, i) => ({ question_id: i + 1 })) : null,
});
const reportsOf = (...items: unknown[]) => readOwnReports({ status: 1, data: items })!;

/** 2027-01-01 12:00:00 local, the attempt's start. */
const START = new Date(2027, 0, 1, 12, 0, 0).getTime();
const MINUTE = 60_000;

describe('reading the own list', () => {
  // The number 41 becomes '41', the item with an empty id is dropped, and the unreadable time
  // "soon" gives `null` without losing its report.
  it('reads ids as text, local created_on and the answer count, and skips items without an id', () => {
    expect(
      reportsOf(item(41, '2027-01-01 12:00:05', 3), item('', '2027-01-01 12:00:00'), item('42', 'soon', 0)),
    ).toEqual([
      { id: '41', createdOn: START + 5000, answerCount: 3 },
      { id: '42', createdOn: null, answerCount: 0 },
    ]);
  });

  // The last reply has `data`, but as an object and not an array, so it counts as no list.
  it.each([[null], ['<html>'], [{ status: 0 }], [{ data: { 1: {} } }]])('finds no list in %j', (reply) => {
    expect(readOwnReports(reply)).toBeNull();
  });
});

describe('finding the report a lost save stored', () => {
  // The snapshot maps both 40 and 41 to 2 answers, the default of `item`.
  const before = snapshotOf(reportsOf(item(40, '2027-01-01 11:00:00'), item(41, '2027-01-01 11:58:00')));
  const first = (over: Partial<LostSave> = {}): LostSave => ({
    incidentId: 0,
    before,
    startedAt: START,
    knownIds: [],
    ...over,
  });

  // The time 'x' cannot be read, so rows using it can match by id only. In the clock rows the
  // window runs from 11:50 to 12:11: 11:54 is inside, 11:40 and 17:30 are outside.
  it.each([
    // With the list from before the attempt, the new id decides, whatever the clocks say.
    ['a new id', first(), [item(40, 'x'), item(41, 'x'), item(57, '2020-05-05 00:00:00')], 57],
    ['no new id', first(), [item(40, 'x'), item(41, 'x')], null],
    ['text ids kept as text', first(), [item('40', 'x'), item('41', 'x'), item('r-9', 'x')], 'r-9'],
    // Without it, created_on near the attempt, less the report this phone saved last.
    [
      'a report made at the attempt',
      first({ before: null }),
      [item(41, '2027-01-01 11:58:00'), item(57, '2027-01-01 12:00:03')],
      57,
    ],
    ['a service clock a few minutes behind', first({ before: null }), [item(57, '2027-01-01 11:54:00')], 57],
    ['only older reports', first({ before: null }), [item(41, '2027-01-01 11:40:00')], null],
    [
      'the last known report',
      first({ before: null, knownIds: ['41'] }),
      [item(41, '2027-01-01 11:58:00')],
      null,
    ],
    ['another zone', first({ before: null }), [item(57, '2027-01-01 17:30:00')], null],
  ])('first save, %s', (_, lost, items, found) => {
    expect(storedReportOf(lost, reportsOf(...items), START + MINUTE)).toBe(found);
  });

  // Report 41 had 2 answers before, so 5 proves the save was stored and 2 does not. Without the
  // earlier count there is nothing to compare, and the result is `null`.
  it.each([
    ['gained answers', before, [item(41, 'x', 5)], 41],
    ['the same answers', before, [item(41, 'x', 2)], null],
    ['gone from the list', before, [item(40, 'x')], null],
    ['no list from before', null, [item(41, 'x', 5)], null],
  ])('later save of report 41, %s', (_, snapshot, items, found) => {
    expect(storedReportOf(first({ incidentId: '41', before: snapshot }), reportsOf(...items))).toBe(found);
  });

  // The window is closed at both ends: exactly 11:50:00 and 12:11:00 match, one second beyond does
  // not. The step is a whole second because the written time has no smaller part.
  it('allows the margin on both sides of the attempt', () => {
    const at = (ms: number) => {
      const d = new Date(ms);
      const p = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
    };
    const lost = first({ before: null });
    const now = START + MINUTE;
    expect(storedReportOf(lost, reportsOf(item(1, at(START - CLOCK_MARGIN_MS))), now)).toBe(1);
    expect(storedReportOf(lost, reportsOf(item(1, at(START - CLOCK_MARGIN_MS - 1000))), now)).toBeNull();
    expect(storedReportOf(lost, reportsOf(item(1, at(now + CLOCK_MARGIN_MS))), now)).toBe(1);
    expect(storedReportOf(lost, reportsOf(item(1, at(now + CLOCK_MARGIN_MS + 1000))), now)).toBeNull();
  });
});
