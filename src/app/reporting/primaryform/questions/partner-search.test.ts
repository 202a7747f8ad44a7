/*
 * Tests the partner search with hand-controlled promises: replies arriving out of order, failed or
 * unusable replies, and the parsing of list entries.
 */
import { PartnerSearch, parseNgoList } from './partner-search';

/**
 * Hands out a promise with its settle functions, so a test can choose the order in which requests
 * finish.
 */
function deferred() {
  let resolve!: (v: unknown) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<unknown>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Builds a reply whose ids count up from 7000 in the order of the names.
 */
const list = (...names: string[]) => ({
  status: 1,
  data: names.map((title, i) => ({ option_id: 7000 + i, title })),
});

describe('partner search', () => {
  it('applies only the reply to the latest request, whatever order the replies come in', async () => {
    const replies: ReturnType<typeof deferred>[] = [];
    const terms: (string | undefined)[] = [];
    const search = new PartnerSearch((term) => {
      terms.push(term);
      const d = deferred();
      replies.push(d);
      return d.promise;
    });
    const start = deferred();
    search.load(start.promise);
    search.search('sa');
    search.search('  ');
    search.search('sakhi');
    expect(terms).toEqual(['sa', undefined, 'sakhi']);

    // The newest request is answered first, then the older search and the start call, so both late
    // replies must be dropped.
    replies[2]!.resolve(list('Sakhi Helpdesk'));
    await replies[2]!.promise;
    replies[0]!.resolve(list('Sakhi Helpdesk', 'Safe Streets'));
    start.resolve(list('A', 'B', 'C'));
    await Promise.all([replies[0]!.promise, start.promise]);
    // One more turn of the microtask queue, so pending reply handlers have run before the list is
    // checked.
    await Promise.resolve();
    expect(search.list().map((p) => p.title)).toEqual(['Sakhi Helpdesk']);
    // Only the "sakhi" reply counts; dropped replies leave the counter alone.
    expect(search.replies()).toBe(1);
  });

  it('keeps the list on a failed search or a reply without a list', async () => {
    const answers: (() => Promise<unknown>)[] = [
      () => Promise.resolve(list('One')),
      () => Promise.reject(new Error('offline')),
      () => Promise.resolve({ status: 0 }),
    ];
    const search = new PartnerSearch(() => answers.shift()!());
    search.search();
    // A zero timeout runs after the pending promise callbacks, so each reply is handled before the
    // next search starts.
    await new Promise((r) => setTimeout(r, 0));
    search.search('x');
    await new Promise((r) => setTimeout(r, 0));
    search.search('y');
    await new Promise((r) => setTimeout(r, 0));
    expect(search.list()).toEqual([{ optionId: '7000', title: 'One' }]);
  });

  it('reads ids given as numbers or text and skips entries without one', () => {
    expect(
      parseNgoList({ data: [{ option_id: 12, title: 'A' }, { option_id: '13' }, { title: 'no id' }, 'x'] }),
    ).toEqual([
      { optionId: '12', title: 'A' },
      { optionId: '13', title: '' },
    ]);
    expect(parseNgoList('not json')).toBeNull();
  });
});
