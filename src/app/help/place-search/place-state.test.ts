/*
 * Checks the readers that turn untyped navigation state into a place or listing state, and the
 * text built from a place suggestion. Both are tested as plain functions, without a page or a map.
 */
import { suggestionText } from './place-entry-page';
import { readResultsState, readSelectedPlace } from './place-state';

describe('handed-on places', () => {
  // Only a missing text rejects the place: an empty address passes, and the number 12.5 is
  // accepted as '12.5'.
  it.each([
    [
      'all three texts',
      { lat: '12.97', longi: '-33.5', address: 'A <b>' },
      { lat: '12.97', longi: '-33.5', address: 'A <b>' },
    ],
    [
      'numbers read as their text',
      { lat: 12.5, longi: 77.25, address: '' },
      { lat: '12.5', longi: '77.25', address: '' },
    ],
    ['a missing member', { lat: '1', address: 'x' }, null],
    ['no state', undefined, null],
    ['a list', ['1', '2', '3'], null],
  ])('%s', (_, state, place) => {
    expect(readSelectedPlace(state)).toEqual(place);
  });

  it('takes the listing state only with its data text', () => {
    const place = { lat: '1', longi: '2', address: 'x' };
    expect(readResultsState({ ...place, data: '[]' })).toEqual({ ...place, data: '[]' });
    expect(readResultsState(place)).toBeNull();
  });
});

describe('suggestionText', () => {
  // The short name differs from every long name, so a text built from the wrong member fails.
  const part = (long_name: unknown) => ({ long_name, short_name: 'x', types: [] });
  it.each([
    ['long names joined by a bare comma', [part('A'), part('B'), part('C')], 'A,B,C'],
    ['one part', [part('Mumbai')], 'Mumbai'],
    ['no parts', [], null],
    ['no parts member', undefined, null],
  ])('%s', (_, parts, text) => {
    const place = (
      parts === undefined ? {} : { address_components: parts }
    ) as google.maps.places.PlaceResult;
    expect(suggestionText(place)).toBe(text);
  });
});
