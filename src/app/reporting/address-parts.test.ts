/*
 * Pins by example how typed address components become named parts, how those parts become one line
 * for a pinned point, and how recorded parts are read back. The first step also reports whether
 * country, state and area were found; the line builder takes such flags for country and state and
 * gives an empty line when one is false.
 */
import { type AddressParts, partsFromComponents, pinnedAddressText, readAddressParts } from './address-parts';

/**
 * Long and short name are the same, so these cases do not show which of the two is read.
 */
const c = (long_name: string, ...types: string[]) => ({ long_name, short_name: long_name, types });

describe('address parts from address components', () => {
  it('fills each part by the first type and builds the building from number and route', () => {
    const place = partsFromComponents([
      c('12', 'street_number'),
      c('Kurla Road', 'route'),
      c('Pratap Nagar', 'sublocality_level_3', 'sublocality', 'political'),
      c('Kurla West', 'sublocality_level_1', 'sublocality', 'political'),
      c('Mumbai', 'locality', 'political'),
      c('Mumbai District', 'administrative_area_level_2', 'political'),
      c('Maharashtra', 'administrative_area_level_1', 'political'),
      c('India', 'country', 'political'),
      c('400070', 'postal_code'),
    ]);
    // Both sub-localities also carry the plain `sublocality` type, yet level 3 becomes the
    // landmark and level 1 the area: the first type decides.
    expect(place.parts).toEqual({
      building: '12 Kurla Road',
      landmark: 'Pratap Nagar',
      area: 'Kurla West',
      city: 'Mumbai',
      state: 'Maharashtra',
      country: 'India',
    });
    expect(place.found).toEqual({ country: true, state: true, area: true });
    // The search text keeps the order of the input and includes names that fill no part, such as
    // the district and the postal code.
    expect(place.searchText).toBe(
      '12,Kurla Road,Pratap Nagar,Kurla West,Mumbai,Mumbai District,Maharashtra,India,400070',
    );
  });

  // Number and route are joined with a blank that is not trimmed when one is missing. The level-2
  // sub-locality stands in when both are.
  it.each([
    ['a route without a number keeps the leading blank', [c('Kurla Road', 'route')], ' Kurla Road'],
    ['a number without a route keeps the trailing blank', [c('12', 'street_number')], '12 '],
    ['neither takes the level-2 sub-locality', [c('Sector 4', 'sublocality_level_2')], 'Sector 4'],
    ['nothing leaves it empty', [c('India', 'country')], ''],
  ])('%s', (_, components, building) => {
    expect(partsFromComponents(components).parts.building).toBe(building);
  });

  it('lets a later component of a type replace an earlier one and ignores odd input', () => {
    // The last three entries have no usable name or type list and must be passed over without
    // throwing.
    const place = partsFromComponents([
      c('Thane', 'locality'),
      c('Mumbai', 'locality'),
      null,
      { types: 'x' },
      7,
    ]);
    expect(place.parts.city).toBe('Mumbai');
    expect(place.found).toEqual({ country: false, state: false, area: false });
    expect(partsFromComponents(undefined).searchText).toBe('');
  });
});

describe('pinned address line', () => {
  const parts = (p: Partial<AddressParts>): AddressParts => ({
    building: '',
    landmark: '',
    area: 'Kurla West',
    city: 'Mumbai',
    state: 'Maharashtra',
    country: 'India',
    latitude: 19.07,
    longitude: '72.88',
    ...p,
  });
  const found = { country: true, state: true };

  // The separator depends on what is filled: a building without a landmark is followed by a bare
  // comma and keeps its leading blank, while the other joins use a comma and a blank. Without an
  // area or a latitude the whole line is empty, even though the city is known.
  it.each([
    [
      'building and landmark',
      { building: 'A wing', landmark: 'Station' },
      'A wing, Station, Kurla West, Mumbai, Maharashtra, India',
    ],
    [
      'building only, with a bare comma',
      { building: ' Kurla Road' },
      ' Kurla Road,Kurla West, Mumbai, Maharashtra, India',
    ],
    ['landmark only', { landmark: 'Station' }, 'Station, Kurla West, Mumbai, Maharashtra, India'],
    ['area and city', {}, 'Kurla West, Mumbai, Maharashtra, India'],
    ['no area', { area: '' }, ''],
    ['no point', { latitude: '' }, ''],
  ])('%s', (_, p, line) => {
    expect(pinnedAddressText(parts(p), found)).toBe(line);
  });

  it('stays empty until the country and the state were found', () => {
    expect(pinnedAddressText(parts({}), { country: true, state: false })).toBe('');
  });

  it('reads recorded parts back with every member present', () => {
    // The number 4 comes back as the text '4' and missing texts as empty ones, while the latitude
    // stays a number and the longitude a string.
    expect(readAddressParts({ area: 'Kurla', latitude: 19.1, longitude: '72.9', city: 4 })).toEqual({
      building: '',
      landmark: '',
      area: 'Kurla',
      city: '4',
      state: '',
      country: '',
      latitude: 19.1,
      longitude: '72.9',
    });
  });
});
