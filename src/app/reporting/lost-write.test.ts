/*
 * Checks that a write whose reply was lost can be recognised in the user's own list. The cases
 * follow the data: a reply is read into entries, the entries are compared with an earlier snapshot
 * or with a time window, and `LostWriteCheck` ties both to the sequence of noting the list,
 * beginning a write and looking for it. Expected times are built from local date parts, matching
 * how the service's dates are read.
 */
import {
  CLOCK_MARGIN_MS,
  type LostWrite,
  LostWriteCheck,
  readOwnEntries,
  snapshotOf,
  storedEntryOf,
} from './lost-write';

/**
 * Only the number of answers matters to the code under test. A count of 0 gives null in place of a
 * list, which must read as no answers.
 */
const item = (id: unknown, created_on: unknown, answers = 2) => ({
  id,
  created_on,
  answers: answers > 0 ? Array.from({ length: answers }, (_, i) => ({ question_id: i + 1 })) : null,
});
const reportsOf = (...items: unknown[]) => readOwnEntries({ status: 1, data: items }, 'created_on')!;

/** 2027-01-01 12:00:00 local, the attempt's start. */
const START = new Date(2027, 0, 1, 12, 0, 0).getTime();
const MINUTE = 60_000;

describe('reading the own list', () => {
  it('reads ids as text, local created_on and the answer count, and skips items without an id', () => {
    // The item with an empty id is dropped, while 'soon' costs its entry only the date.
    expect(
      reportsOf(item(41, '2027-01-01 12:00:05', 3), item('', '2027-01-01 12:00:00'), item('42', 'soon', 0)),
    ).toEqual([
      { id: '41', createdOn: START + 5000, answerCount: 3 },
      { id: '42', createdOn: null, answerCount: 0 },
    ]);
  });

  it('reads a tip list by its added_date', () => {
    expect(readOwnEntries({ data: [{ id: 7, added_date: '2027-01-01 12:00:05' }] }, 'added_date')).toEqual([
      { id: '7', createdOn: START + 5000, answerCount: 0 },
    ]);
  });

  // A reply without a list must give null and not [], since a snapshot of an empty list would make
  // every record look new.
  it.each([[null], ['<html>'], [{ status: 0 }], [{ data: { 1: {} } }]])('finds no list in %j', (reply) => {
    expect(readOwnEntries(reply, 'created_on')).toBeNull();
  });
});

describe('finding the report a lost save stored', () => {
  // Both records hold two answers, the helper's default, and the later-save cases compare against
  // that count.
  const before = snapshotOf(reportsOf(item(40, '2027-01-01 11:00:00'), item(41, '2027-01-01 11:58:00')));
  const first = (over: Partial<LostWrite> = {}): LostWrite => ({
    sentId: 0,
    before,
    startedAt: START,
    knownIds: [],
    ...over,
  });

  // Without `before`, the window runs from 11:50:00 to 12:11:00: ten minutes before the attempt
  // and ten after the look, which comes a minute later. So 11:54 is accepted, 11:40 and 17:30 are
  // not, and where 11:58:00 and 12:00:03 both fit, the later one wins.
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
    expect(storedEntryOf(lost, reportsOf(...items), START + MINUTE)).toBe(found);
  });

  it.each([
    ['gained answers', before, [item(41, 'x', 5)], 41],
    ['the same answers', before, [item(41, 'x', 2)], null],
    ['gone from the list', before, [item(40, 'x')], null],
    ['no list from before', null, [item(41, 'x', 5)], null],
  ])('later save of report 41, %s', (_, snapshot, items, found) => {
    // Only the answer count decides here, so the dates can be unreadable: 5 against 2 counts as
    // stored, 2 against 2 does not. The id goes in as '41' and comes back as the number 41.
    expect(storedEntryOf(first({ sentId: '41', before: snapshot }), reportsOf(...items))).toBe(found);
  });

  it('allows the margin on both sides of the attempt', () => {
    // Service dates carry whole seconds, so one second is the smallest step that can leave the
    // window.
    const at = (ms: number) => {
      const d = new Date(ms);
      const p = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
    };
    const lost = first({ before: null });
    const now = START + MINUTE;
    expect(storedEntryOf(lost, reportsOf(item(1, at(START - CLOCK_MARGIN_MS))), now)).toBe(1);
    expect(storedEntryOf(lost, reportsOf(item(1, at(START - CLOCK_MARGIN_MS - 1000))), now)).toBeNull();
    expect(storedEntryOf(lost, reportsOf(item(1, at(now + CLOCK_MARGIN_MS))), now)).toBe(1);
    expect(storedEntryOf(lost, reportsOf(item(1, at(now + CLOCK_MARGIN_MS + 1000))), now)).toBeNull();
  });
});

describe('the look after a lost write', () => {
  /** An own list whose replies the test hands out one by one. */
  function listOf() {
    // Requests wait here, oldest first, so a case decides whether a reply lands before or after
    // `begin`.
    const replies: ((r: unknown) => void)[] = [];
    const ownList = () => new Promise<unknown>((resolve) => replies.push(resolve));
    const answer = async (...ids: number[]) => {
      await vi.waitFor(() => expect(replies.length).toBeGreaterThan(0));
      replies.shift()!({ data: ids.map((id) => item(id, 'x')) });
    };
    return { check: new LostWriteCheck(ownList, 'created_on'), answer };
  }

  it('adopts the record that was not there before the write', async () => {
    const { check, answer } = listOf();
    check.noteList();
    // This reply has to land before `begin`, which copies the noted list; 57 is then the only id
    // missing from that copy.
    await answer(40, 41);
    check.begin(0);
    const found = check.check();
    await answer(40, 41, 57);
    expect(await found).toEqual({ storedId: 57 });
  });

  it('takes no list fetched while a write is under way for the one before it', async () => {
    const { check, answer } = listOf();
    check.noteList();
    check.begin(0);
    // This reply may already hold the write: the new id must still count as new.
    await answer(40, 57);
    const found = check.check();
    await answer(40, 57);
    // No reply had come when `begin` ran, so the look has no earlier list and falls back on dates.
    // As 'x' is not a readable date, neither record qualifies.
    expect(await found).toEqual({ storedId: null });
  });

  it('after a look that found nothing, compares the next look with that list', async () => {
    const { check, answer } = listOf();
    check.noteList();
    await answer(40);
    check.begin(0);
    const first = check.check();
    await answer(40, 41);
    expect(await first).toEqual({ storedId: 41 });
    // No new `noteList` is needed, because the look that found 41 left its own list behind for
    // this write.
    check.begin(0);
    const none = check.check();
    await answer(40, 41);
    expect(await none).toEqual({ storedId: null });
    // There is no `begin` before this look: one that finds nothing keeps the write pending, with
    // its list as the new `before`, so 58 is measured against 40 and 41.
    const later = check.check();
    await answer(40, 41, 58);
    expect(await later).toEqual({ storedId: 58 });
  });

  it('a look that gets no answer tells nothing', async () => {
    const check = new LostWriteCheck(() => Promise.reject(new Error('offline')), 'created_on');
    check.begin(0);
    // `failed` is kept apart from a null `storedId`, which is given only once a reply has arrived.
    expect(await check.check()).toEqual({ failed: true });
  });
});
