/*
 * Checks three small rules of the legal pages, each through a table of inputs and expected
 * results: which accordion entry is open after a tap, what the detail page reads from navigation
 * state, and which addresses count as outside links.
 */
import { toggledGroup } from './accordion';
import { readResourceDetail } from './domesticviolence/resource-detail';
import { outsideLink } from './outside-link';

describe('toggledGroup', () => {
  // Position 0 is falsy yet a real entry; the rows with 0 keep it apart from null, which means
  // that none is open.
  it.each([
    ['opens an entry when none is open', null, 2, 2],
    ['opens the first entry, position 0, like any other', null, 0, 0],
    ['moves to another entry', 2, 0, 0],
    ['closes the open entry', 0, 0, null],
  ])('%s', (_, shown, tapped, open) => {
    expect(toggledGroup(shown, tapped)).toBe(open);
  });
});

describe('readResourceDetail', () => {
  it.each([
    ['the row it was given', { content: '<p>x</p>', title: 'T' }, { content: '<p>x</p>', title: 'T' }],
    ['no state', undefined, { content: '', title: '' }],
    ['a state that is no record', 'T', { content: '', title: '' }],
    ['members that are not text', { content: { html: 'x' }, title: 7 }, { content: '', title: '' }],
    ['one text member', { content: null, title: 'T' }, { content: '', title: 'T' }],
  ])('reads %s', (_, state, detail) => {
    expect(readResourceDetail(state)).toEqual(detail);
  });
});

describe('outsideLink', () => {
  // A bare host gains a slash and outer spaces go.
  it.each([
    ['https://www.lumivale.org', { href: 'https://www.lumivale.org/', host: 'www.lumivale.org' }],
    [' https://lumivale.org/volunteer ', { href: 'https://lumivale.org/volunteer', host: 'lumivale.org' }],
    ['', null],
    [undefined, null],
    ['www.lumivale.org', null],
    ['javascript:alert(1)', null],
    ['ftp://files.example.org', null],
  ])('reads %j', (address, link) => {
    expect(outsideLink(address)).toEqual(link);
  });
});
