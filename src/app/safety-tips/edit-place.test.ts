/*
 * Checks how address components become the four place parts and the joined text, for a dragged pin
 * and for a suggestion side by side, and which coordinates are sent.
 */
import { describe, expect, it } from 'vitest';

import { dragPlace, suggestionPlace, updateCoordinates } from './edit-place';

const c = (long_name: string, ...types: string[]) => ({ long_name, types });
/**
 * Only the first type of a component counts. A drag keeps Sub1, the first match; a suggestion does
 * not know that type, takes Sub3 and then overwrites it with Sub.
 */
const KURLA = [
  c('5', 'street_number'),
  c('Sub1', 'sublocality_level_1', 'sublocality'),
  c('Sub3', 'sublocality_level_3'),
  c('Sub', 'sublocality'),
  c('Mumbai', 'locality'),
  c('Maharashtra', 'administrative_area_level_1'),
  c('India', 'country'),
  c('400070', 'postal_code'),
];

describe('the edit page place tables', () => {
  // Each row holds a name, the components, the parts expected from a drag and those expected from
  // a suggestion.
  const cases: [string, unknown, object, object][] = [
    [
      'full place',
      KURLA,
      { landmark: 'Sub1', city: 'Mumbai', state: 'Maharashtra', country: 'India' },
      { landmark: 'Sub', city: 'Mumbai', state: 'Maharashtra', country: 'India' },
    ],
    ['no locality leaves city unset', [c('India', 'country')], { country: 'India' }, { country: 'India' }],
    [
      'level 1 only: a drag takes it, a suggestion not',
      [c('Sub1', 'sublocality_level_1')],
      { landmark: 'Sub1' },
      {},
    ],
    ['odd input', [null, { long_name: 3 }, 'x', c('India')], {}, {}],
    ['not a list', 'junk', {}, {}],
  ];
  it.each(cases)('%s', (_, components, drag, suggestion) => {
    expect(dragPlace(components).parts).toEqual(drag);
    expect(suggestionPlace(components).parts).toEqual(suggestion);
  });

  it('writes every long name joined by "," with no blank', () => {
    expect(dragPlace(KURLA).text).toBe('5,Sub1,Sub3,Sub,Mumbai,Maharashtra,India,400070');
  });
});

// The pair is taken whole: a form with latitude 20 and no longitude still sends 19.1 and 72.9,
// never a mix of both.
it('sends the passed coordinates until the form has both', () => {
  const passed = { lat: '19.1', long: '72.9' };
  expect(updateCoordinates({ lat: '', long: '' }, passed)).toEqual(passed);
  expect(updateCoordinates({ lat: '20', long: '' }, passed)).toEqual(passed);
  expect(updateCoordinates({ lat: '20', long: '73' }, passed)).toEqual({ lat: '20', long: '73' });
});
