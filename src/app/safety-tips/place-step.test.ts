/*
 * Pins down the exact address texts that `composePlace` builds from a place's parts, including
 * their uneven separators, and when NEXT turns on. A last test covers the parts handed to the
 * following step.
 */
import { describe, expect, it } from 'vitest';

import { composePlace, placeQueryParams, type StepParts } from './place-step';

/**
 * The complete place; most cases blank single parts of it to reach one branch each.
 */
const FULL: StepParts = {
  building: '12 MG Road',
  landmark: 'Near Mall',
  area: 'Kurla West',
  city: 'Mumbai',
  state: 'Maharashtra',
  country: 'India',
};

describe('composePlace', () => {
  // Each row holds the name, the parts, the expected line, the expected stored text and NEXT.
  // "same" means the stored text equals the line, and null means the stored address is to be left
  // as it is. NEXT needs area and country, so "Mumbai, India" is stored while NEXT stays off.
  const cases: [string, StepParts, string, string | null, boolean][] = [
    [
      'building and landmark',
      FULL,
      '12 MG Road, Near Mall, Kurla West, Mumbai, Maharashtra, India',
      'same',
      true,
    ],
    [
      'building only: "," with no blank',
      { ...FULL, landmark: '' },
      '12 MG Road,Kurla West, Mumbai, Maharashtra, India',
      'same',
      true,
    ],
    [
      'route without number keeps its blank',
      { ...FULL, landmark: '', building: ' MG Road' },
      ' MG Road,Kurla West, Mumbai, Maharashtra, India',
      'same',
      true,
    ],
    [
      'landmark only',
      { ...FULL, building: '' },
      'Near Mall, Kurla West, Mumbai, Maharashtra, India',
      'same',
      true,
    ],
    [
      'landmark without area: two separators',
      { ...FULL, building: '', area: '' },
      'Near Mall, , Mumbai, Maharashtra, India',
      'same',
      false,
    ],
    [
      'area and city',
      { ...FULL, building: '', landmark: '' },
      'Kurla West, Mumbai, Maharashtra, India',
      'same',
      true,
    ],
    [
      'city, state and country only',
      { ...FULL, building: '', landmark: '', area: '' },
      '',
      'Mumbai, India',
      false,
    ],
    [
      'area without city: the parts, not ", country"',
      { ...FULL, building: '', landmark: '', city: '' },
      '',
      'Kurla West, Maharashtra, India',
      true,
    ],
    [
      'no state, area known: the parts',
      { ...FULL, state: '' },
      '',
      '12 MG Road, Near Mall, Kurla West, Mumbai, India',
      true,
    ],
    ['no state, no area: nothing', { ...FULL, state: '', area: '' }, '', null, false],
    ['no country', { ...FULL, country: '' }, '', null, false],
    ['typed area before any place', { area: 'Kurla' }, '', null, false],
  ];
  it.each(cases)('%s', (_, parts, line, stored, next) => {
    const r = composePlace(parts, '19.07', '72.88');
    // "same" is replaced by the row's line here, so a row whose line is empty spells out its
    // stored text or null.
    expect(r).toEqual({ line, stored: stored === 'same' ? line : stored, next });
  });

  it('stores nothing and keeps NEXT off without a point', () => {
    expect(composePlace(FULL, undefined, undefined)).toEqual({ line: '', stored: null, next: false });
    // An empty longitude counts as missing, just like an undefined one.
    expect(composePlace(FULL, '19.07', '')).toEqual({ line: '', stored: null, next: false });
  });
});

it('hands on the area and the building line, never the landmark', () => {
  // The building line travels under the key `landmark`, and "Near Mall" must appear nowhere;
  // `toEqual` would also fail on an additional key with a defined value.
  expect(placeQueryParams(FULL)).toEqual({
    locality: 'Kurla West',
    landmark: '12 MG Road',
    city: 'Mumbai',
    state: 'Maharashtra',
    country: 'India',
  });
});
