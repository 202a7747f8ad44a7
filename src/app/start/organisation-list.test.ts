/*
 * Checks how `OrganisationList` turns a reply into visible choices and separately held codes. The
 * tests feed it whole replies through `take`, then look at the choices, the code check and the
 * select value. They also fix the difference between a rejected reply, which changes nothing, and
 * an accepted one, which replaces everything.
 */
import { OrganisationList } from './organisation-list';

/**
 * The first id is a number and the second a string, so the expected '12' also shows that ids are
 * turned into strings.
 */
const REPLY = {
  status: 1,
  data: [
    { id: 12, name: 'Mumbai Safe Streets Collective', passcode: 'MSSC2024' },
    { id: '14', name: 'Sakhi Helpdesk', passcode: 'sakhi-881' },
  ],
};

describe('organisation list', () => {
  it('offers ids and names only, and keeps the codes for the check', () => {
    const list = new OrganisationList();
    expect(list.take(REPLY)).toBe(true);
    expect(list.choices).toEqual([
      { id: '12', name: 'Mumbai Safe Streets Collective' },
      { id: '14', name: 'Sakhi Helpdesk' },
    ]);
    expect(JSON.stringify(list.choices)).not.toContain('MSSC2024');
    expect(list.codeOf('12')).toBe('MSSC2024');
    expect(list.matches('14', 'sakhi-881')).toBe(true);
    expect(list.matches('14', 'Sakhi-881')).toBe(false);
    expect(list.matches(null, 'MSSC2024')).toBe(false);
  });

  it.each([
    ['HTML', '<html><script>alert(1)</script></html>'],
    ['null', null],
    ['a list', [REPLY]],
  ])('a reply that is %s leaves the list as it was', (_name, reply) => {
    const list = new OrganisationList();
    // A good reply goes in first, so that a rejected one has two choices and their codes to leave
    // intact.
    list.take(REPLY);
    expect(list.take(reply)).toBe(false);
    expect(list.choices).toHaveLength(2);
    expect(list.matches('12', 'MSSC2024')).toBe(true);
  });

  it('a new reply replaces the list and its codes', () => {
    const list = new OrganisationList();
    list.take(REPLY);
    expect(list.take({ data: [{ id: '19', name: 'Campus Watch', passcode: 'Campus 42' }] })).toBe(true);
    expect(list.choices).toEqual([{ id: '19', name: 'Campus Watch' }]);
    expect(list.matches('12', 'MSSC2024')).toBe(false);
    // An object without `data` is still accepted: it returns true and empties the list, unlike the
    // rejected replies above.
    expect(list.take({ status: 1 })).toBe(true);
    expect(list.choices).toEqual([]);
  });

  // Only a string equal to a listed id passes. The number 12 gives null although '12' is listed,
  // as no conversion takes place.
  it.each([
    ['12', '12'],
    ['14', '14'],
    ['99', null],
    [12, null],
    [null, null],
    [undefined, null],
  ])('the select value %j is the listed id %j', (value, expected) => {
    const list = new OrganisationList();
    list.take(REPLY);
    expect(list.listed(value)).toBe(expected);
  });
});
