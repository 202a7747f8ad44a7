/*
 * Checks the older lists' mapping, reply parsing and request fields on plain values, with no
 * network involved. Each card's `detail` is parsed back from its JSON text, so the names the
 * detail pages read are tested in the form in which they travel.
 */
import { olderIncidentCard, olderItems, olderTipCard, searchIncidentsRequest } from './older-lists';

describe('older lists', () => {
  it('maps older names onto those the detail pages read', () => {
    const item = {
      id: 4,
      violence_type: 'Stalking',
      what_happened_desc: 'D',
      added_date: '2022-01-01',
      locality: 'Kurla',
    };
    const card = olderIncidentCard(item, 'locality');
    expect(card).toMatchObject({ id: '4', title: 'Stalking', body: 'D', place: 'Kurla' });
    expect(JSON.parse(card.detail)).toMatchObject({
      categories: 'Stalking',
      description: 'D',
      building: 'Kurla',
    });
    // The record has `locality` but no `location`, so the place becomes empty text and isn't
    // borrowed from the other member.
    expect(olderIncidentCard(item, 'location').place).toBe('');
    const tip = olderTipCard({ id: '2', safety_tip_title: 'T', city: 'Mumbai', location: 'Linking Road' });
    expect(tip.place).toBe('Mumbai, Linking Road');
    expect(JSON.parse(tip.detail)).toMatchObject({ exact_location: 'Linking Road' });
  });

  it('a reply without a data list leaves the page as it was', () => {
    expect(olderItems({ data: 'x' })).toBeNull();
    expect(olderItems('oops')).toBeNull();
    // A null entry is dropped by itself and doesn't cost the list its good ones.
    expect(olderItems({ data: [null, { id: 1 }] })).toEqual([{ id: 1 }]);
  });

  it('searches with the comma lists after the key', () => {
    const names = searchIncidentsRequest(['A', 'B'], ['T'])
      .multipartPairs()
      .map(([n]) => n);
    expect(names).toEqual(['security_key', 'incloc', 'inctype']);
  });
});
