/*
 * Drives `CitySearch` with a `Subject` per request, so each test decides when and in which order
 * the replies arrive.
 */
import { Subject } from 'rxjs';

import { CitySearch } from './city-search';

function setup() {
  const sent: { query: string; countryId: string | null; reply: Subject<unknown> }[] = [];
  const search = new CitySearch((query, countryId) => {
    const reply = new Subject<unknown>();
    sent.push({ query, countryId, reply });
    return reply;
  });
  // Answers the request with index `i`, counted from 0 in the order sent.
  const answer = (i: number, names: string[]) =>
    sent[i].reply.next({ data: names.map((name, n) => ({ id: `${i}-${n}`, name, city_name: name })) });
  // Gives an empty list while the results are hidden, even if `cityList` still holds cities.
  const shown = () => (search.shown() ? search.cityList().map((c) => c.name) : []);
  return { search, sent, answer, shown };
}

describe('city search results', () => {
  it('shows only the reply to the latest search, whatever order replies arrive in', () => {
    const s = setup();
    s.search.search('Mu', '101');
    s.search.search('Mum', '101');
    // The searches hold tickets 1 and 2. The second reply matches the latest ticket and is shown;
    // the first then arrives with 1 and is dropped.
    s.answer(1, ['Mumbai', 'Mumbra']);
    s.answer(0, ['Mumbai', 'Mumbra', 'Navi Mumbai']);
    expect(s.shown()).toEqual(['Mumbai', 'Mumbra']);
    expect(s.sent.map((r) => [r.query, r.countryId])).toEqual([
      ['Mu', '101'],
      ['Mum', '101'],
    ]);
  });

  it('drops a reply that arrives after the results were closed by a pick', () => {
    const s = setup();
    s.search.search('Mu', '101');
    // Hiding raises the latest ticket from 1 to 2, so the reply to ticket 1 no longer matches.
    s.search.hide();
    s.answer(0, ['Mumbai']);
    expect(s.search.shown()).toBe(false);
  });

  it('hides the results on an empty reply and keeps them on an error or a reply of the wrong shape', () => {
    const s = setup();
    s.search.search('Mu', '101');
    s.answer(0, ['Mumbai']);
    s.search.search('Mum', '101');
    // An error ends only this request's subject; the next search gets a fresh one.
    s.sent[1].reply.error(new Error('offline'));
    expect(s.shown()).toEqual(['Mumbai']);
    s.search.search('Mumb', '101');
    s.sent[2].reply.next('<html>');
    expect(s.shown()).toEqual(['Mumbai']);
    s.search.search('Mumbx', '101');
    s.answer(3, []);
    expect(s.shown()).toEqual([]);
    s.search.search('Mumby', '101');
    // The results are already hidden here, so this shows that a reply without a list does not
    // reopen them.
    s.sent[4].reply.next({ status: 0 });
    expect(s.search.shown()).toBe(false);
  });
});
