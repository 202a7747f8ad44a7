import { appState } from '../core/app-state';
import { environment } from '../../environments/environment';
import {
  clientResourceFields,
  consentStartType,
  parseClientResourceList,
  privacyType,
} from './client-resource';

describe('client resource request', () => {
  // The tests below count on Client_id being absent, so nothing stored by an earlier test may
  // remain.
  beforeEach(() => localStorage.clear());

  it('sends the shared key and the context fields in order, a missing key as "null"', () => {
    appState.set('Country_id', '102');
    appState.set('Lang_id', '');
    expect(clientResourceFields('about_lumivale').multipartPairs()).toEqual([
      ['security_key', environment.securityKeys['getHelplines/']],
      ['country_id', '102'],
      ['client_id', 'null'],
      ['lang_id', ''],
      ['type', 'about_lumivale'],
      ['content_for', 'mobile'],
    ]);
  });

  it('sends "{}" for a missing or empty context key on the terms page only', () => {
    appState.set('Country_id', '102');
    appState.set('Lang_id', '');
    // The slice drops security_key, which the test above already covers, and leaves the five
    // fields after it.
    expect(
      clientResourceFields('term_and_conditions', { emptyContextAsBraces: true }).multipartPairs().slice(1),
    ).toEqual([
      ['country_id', '102'],
      ['client_id', '{}'],
      ['lang_id', '{}'],
      ['type', 'term_and_conditions'],
      ['content_for', 'mobile'],
    ]);
  });

  // Only the exact text '111' selects the welcome country: ' 111' is not trimmed, and '11' and
  // '1111' show that no prefix match is made.
  it.each([
    ['111', 'protection_policy', 'welcome'],
    ['11', 'privacy_policy', 'consent'],
    ['1111', 'privacy_policy', 'consent'],
    [' 111', 'privacy_policy', 'consent'],
    ['', 'privacy_policy', 'consent'],
    [null, 'privacy_policy', 'consent'],
  ])('country %j asks for %s and %s', (country, privacy, consent) => {
    expect(privacyType(country)).toBe(privacy);
    expect(consentStartType(country)).toBe(consent);
  });
});

describe('parseClientResourceList', () => {
  it('reads the title and the items, the first one apart', () => {
    // Four entries give three items: null content becomes an empty text, the number 7 becomes '7'
    // with an empty title, and 'junk' is dropped because it is not a record.
    const list = parseClientResourceList({
      title: 'Privacy',
      data: [{ title: 'A', content: '<p>a</p>' }, { title: 'B', content: null }, 'junk', { content: 7 }],
    });
    expect(list).toEqual({
      title: 'Privacy',
      data: [
        { title: 'A', content: '<p>a</p>' },
        { title: 'B', content: '' },
        { title: '', content: '7' },
      ],
      first: { title: 'A', content: '<p>a</p>' },
    });
  });

  it.each([
    ['no reply', null],
    ['text', '<html>'],
    ['a list', [{ content: 'x' }]],
    ['no data', { title: 'T' }],
    ['data not a list', { title: 'T', data: { content: 'x' } }],
    ['data as text', { title: 'T', data: '[]' }],
  ])('gives null for %s', (_, reply) => {
    expect(parseClientResourceList(reply)).toBeNull();
  });

  it('keeps the title of an empty list, with no first item', () => {
    expect(parseClientResourceList({ title: 'Laws', data: [] })).toEqual({
      title: 'Laws',
      data: [],
      first: null,
    });
    // The list is empty after filtering, yet the result is not null, since data was a list.
    expect(parseClientResourceList({ data: ['junk'] })).toEqual({ title: '', data: [], first: null });
  });

  it('has no first item when the first entry is not a record, and a missing title reads empty', () => {
    // The first item is read from position 0 of the reply, before filtering, so the valid 'B'
    // entry does not move up to replace the bad one.
    const list = parseClientResourceList({ title: 5, data: [['x'], { title: 'B', content: 'b' }] });
    expect(list?.first).toBeNull();
    expect(list?.title).toBe('5');
    expect(parseClientResourceList({ data: [{ content: 'c' }] })?.title).toBe('');
  });
});
