/*
 * Pins down the exact-match rule for organisation codes and the two classes that carry them. The
 * table runs `codeMatches` alone; the later tests reach the same comparison through
 * `OrganisationCodes` and `OrganisationCodeHandoff`. Each test builds its own instance, so no code
 * passes from one test to the next.
 */
import { OrganisationCodeHandoff, OrganisationCodes, codeMatches } from './organisation-code';

describe('organisation code check', () => {
  it.each([
    ['MSSC2024', 'MSSC2024', true],
    ['Campus 42', 'Campus 42', true],
    ['MSSC2024', 'mssc2024', false],
    ['MSSC2024', 'MSSC2024 ', false],
    ['MSSC2024', ' MSSC2024', false],
    ['Campus 42', 'Campus42', false],
    ['MSSC2024', '', false],
    // An organisation without a code can never be verified, not even by an empty entry.
    ['', '', false],
    [null, '', false],
    [undefined, 'anything', false],
  ])('code %j, entry %j -> %s', (code, entry, expected) => {
    expect(codeMatches(code, entry)).toBe(expected);
  });

  it('checks an entry against the code of that organisation only', () => {
    const codes = new OrganisationCodes();
    // Id 17 has a null code, so `replace` stores nothing for it and even an empty entry finds no
    // code to equal.
    codes.replace([
      { id: '12', code: 'MSSC2024' },
      { id: '14', code: 'sakhi-881' },
      { id: '17', code: null },
    ]);
    expect(codes.matches('12', 'MSSC2024')).toBe(true);
    expect(codes.matches('14', 'MSSC2024')).toBe(false);
    expect(codes.matches('17', '')).toBe(false);
    expect(codes.matches(undefined, 'MSSC2024')).toBe(false);
    // `replace` clears the map before filling it, so id 12 loses its code just by being absent
    // from the new entries.
    codes.replace([{ id: '14', code: 'sakhi-881' }]);
    expect(codes.matches('12', 'MSSC2024')).toBe(false);
  });

  it('never prints or serialises the codes it holds', () => {
    const codes = new OrganisationCodes();
    codes.replace([{ id: '12', code: 'MSSC2024' }]);
    // `JSON.stringify` goes through `toJSON` and `String` through `toString`, so each route to
    // printed text needs its own check.
    expect(JSON.stringify({ codes })).not.toContain('MSSC2024');
    expect(String(codes)).not.toContain('MSSC2024');
  });

  it('hands a code over once, and only for the organisation it was given for', () => {
    const handoff = new OrganisationCodeHandoff();
    handoff.give('12', 'MSSC2024');
    expect(handoff.take('14').matches('14', 'MSSC2024')).toBe(false);
    // The wrong take has used it up.
    expect(handoff.take('12').matches('12', 'MSSC2024')).toBe(false);

    handoff.give('12', 'MSSC2024');
    // `take` moves the code into the returned object: `held` still matches afterwards, while a
    // second `take` for the same id comes back empty.
    const held = handoff.take('12');
    expect(held.matches('12', 'MSSC2024')).toBe(true);
    expect(handoff.take('12').matches('12', 'MSSC2024')).toBe(false);
  });
});
