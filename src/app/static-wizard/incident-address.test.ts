/*
 * Checks how address components of a place become the six parts of an incident address, and how
 * those parts are joined and read back. The cases follow the data's path: components to fills,
 * fills merged into what the user typed, parts joined into the text to geocode, and navigation
 * state turned back into parts and a point. The functions under test are pure, so no case needs
 * setup or depends on another.
 */
import {
  type IncidentAddress,
  applySuggestion,
  componentFills,
  emptyIncidentAddress,
  joinedAddress,
  readPlaceState,
} from './incident-address';

/**
 * The short name differs from the long one on purpose: code that read `short_name` would yield
 * "Mumbai-short" and fail the cases. The order of `types` matters, as only the first one is looked
 * up.
 */
const c = (long_name: string, ...types: string[]) => ({ long_name, short_name: `${long_name}-short`, types });
/**
 * Fills the unnamed parts with empty strings, so a case lists only the parts it is about.
 */
const address = (parts: Partial<IncidentAddress>): IncidentAddress => ({
  ...emptyIncidentAddress(),
  ...parts,
});

describe('address component table', () => {
  it.each<[string, unknown[], Partial<IncidentAddress>]>([
    [
      'fills each part by the first type and skips types outside the table',
      [
        c('Hill Road', 'route'),
        c('Pali Hill', 'sublocality_level_2', 'sublocality', 'political'),
        c('Bandra West', 'sublocality_level_1', 'sublocality', 'political'),
        c('Mumbai', 'locality', 'political'),
        c('Mumbai Suburban', 'administrative_area_level_2', 'political'),
        c('Maharashtra', 'administrative_area_level_1', 'political'),
        c('India', 'country', 'political'),
        c('400050', 'postal_code'),
      ],
      {
        landmark: 'Pali Hill',
        locality: 'Bandra West',
        city: 'Mumbai',
        state: 'Maharashtra',
        country: 'India',
        area: '400050',
      },
    ],
    [
      'judges by the first type only',
      [c('Bandra', 'political', 'sublocality_level_1'), c('Mumbai', 'locality')],
      { city: 'Mumbai' },
    ],
    [
      'lets a later component of the same first type overwrite an earlier one',
      [c('Thane', 'locality'), c('India', 'country'), c('Mumbai', 'locality')],
      { city: 'Mumbai', country: 'India' },
    ],
    [
      'skips what is not a component',
      [null, 7, { types: 'country' }, { long_name: 'x' }, c('India', 'country')],
      {
        country: 'India',
      },
    ],
    ['takes a missing long name as empty', [{ types: ['country'] }], { country: '' }],
  ])('%s', (_, components, fills) => {
    // `toEqual` treats a key holding undefined like a missing one, but not like an empty string.
    // So the case without a long name proves that the part counts as filled with '', which
    // `applySuggestion` would then write over typed text.
    expect(componentFills(components)).toEqual(fills);
  });

  it('reads no components from odd input', () => {
    // Neither input may reach the loop as it is: undefined cannot be iterated, and a string would
    // be walked letter by letter.
    expect(componentFills(undefined)).toEqual({});
    expect(componentFills('India')).toEqual({});
  });
});

describe('a chosen suggestion', () => {
  const bandra = [c('Bandra West', 'sublocality_level_1'), c('Mumbai', 'locality'), c('India', 'country')];

  it('keeps what the place does not fill, the first field included, and locks what it fills', () => {
    // With an empty list of earlier fills nothing is emptied first, so "typed state" and "12"
    // survive because this place has neither a state nor a postal code.
    const r = applySuggestion(
      address({ locality: 'Ban', state: 'typed state', area: '12' }),
      [],
      [c('Mumbai', 'locality'), c('India', 'country')],
    );
    expect(r.address).toEqual(
      address({ locality: 'Ban', state: 'typed state', area: '12', city: 'Mumbai', country: 'India' }),
    );
    expect(r.filled).toEqual(['city', 'country']);
  });

  it('empties what the previous suggestion filled, but not the first field', () => {
    // The postal code lands in `area`, giving that part a value which the second place will not
    // supply.
    const first = applySuggestion(address({ locality: 'Ban' }), [], [...bandra, c('400050', 'postal_code')]);
    // The list follows the screen order of `ADDRESS_FIELDS`, not the order of the components:
    // `area` comes second although its postal code was passed last.
    expect(first.filled).toEqual(['locality', 'area', 'city', 'country']);
    // Stands for a user typing between two suggestions: `locality` was filled by the first place
    // and is now overtyped, while `landmark` was never filled by it.
    const typed = { ...first.address, locality: 'Koramangala', landmark: 'near the park' };
    const second = applySuggestion(typed, first.filled, [c('Bengaluru', 'locality'), c('India', 'country')]);
    // Each part shows one rule. `area` goes from "400050" to empty, as the first place filled it
    // and the second does not; `city` is replaced; `landmark` stays because it was not in the
    // earlier list; `locality` stays although it was, being exempt from the emptying.
    expect(second.address).toEqual(
      address({ locality: 'Koramangala', landmark: 'near the park', city: 'Bengaluru', country: 'India' }),
    );
    // Only the latest place counts, so `locality` and `area` drop out of the list and the page no
    // longer treats `area` as locked.
    expect(second.filled).toEqual(['city', 'country']);
  });
});

describe('joined address', () => {
  it.each<[string, Partial<IncidentAddress>, string]>([
    [
      'area, city and country only',
      { area: 'Kurla West', city: 'Mumbai', country: 'India' },
      'Kurla West,,,Mumbai,,India',
    ],
    [
      'every part, in the order area, locality, landmark, city, state, country',
      {
        locality: 'Pali Hill',
        landmark: 'Lilavati',
        area: 'Bandra',
        city: 'Mumbai',
        state: 'MH',
        country: 'India',
      },
      'Bandra,Pali Hill,Lilavati,Mumbai,MH,India',
    ],
    ['nothing', {}, ',,,,,'],
    ['blanks inside parts kept', { area: ' A b ', country: 'India' }, ' A b ,,,,,India'],
  ])('%s', (_, parts, text) => {
    // Six parts always give five commas, so an empty part keeps its position: three commas after
    // "Kurla West" stand for the empty locality and landmark.
    expect(joinedAddress(address(parts))).toBe(text);
  });
});

describe('handed-on place', () => {
  it.each<[string, unknown, ReturnType<typeof readPlaceState>]>([
    [
      'reads the parts and the point',
      {
        navigationId: 3,
        area: 'Bandra',
        city: 'Mumbai',
        country: 'India',
        lat: '19.0596',
        longi: '72.8295',
        address: 'Bandra, Mumbai',
      },
      {
        ...address({ area: 'Bandra', city: 'Mumbai', country: 'India' }),
        lat: '19.0596',
        longi: '72.8295',
        address: 'Bandra, Mumbai',
      },
    ],
    [
      'leaves out a point that is missing and reads odd parts as empty',
      { area: 5, city: null, lat: null },
      { ...address({ area: '5' }) },
    ],
    ['no state after a reload', { navigationId: 1 }, null],
    ['nothing at all', undefined, null],
  ])('%s', (_, raw, state) => {
    // At least one of the six part names must be present for a state to be read, which is why a
    // lone `navigationId` gives null. In the odd case the number 5 becomes "5" and the null city
    // becomes '', whereas a null `lat` gives no value at all.
    expect(readPlaceState(raw)).toEqual(state);
  });
});
