/*
 * Follows the branch paths of step 7 from the service's reply to the last follow-up page. The
 * first block covers the way in, from a link text or a whole reply to a first page and code. The
 * second covers each page's NEXT by code and answer, and the third the stored answers that a NEXT
 * empties.
 */
import { LINK_TEXTS, branchHop, categoryHop, keysAfter, matchLink, type BranchPage } from './category-links';

/**
 * Written out here, not taken from the table, so a changed first entry in `LINK_TEXTS` makes these
 * cases fail.
 */
const PC = '{"mainLink":"form_pc"}';

describe('the link text of step 7', () => {
  // The rows pick entries of `LINK_TEXTS` by position, so reordering that table breaks them even
  // though matching itself does not depend on order.
  it.each([
    [PC, { route: '/sevensubfieldone' }],
    [LINK_TEXTS[1][0], { route: '/sevensubfieldthree', code: 'GoToA' }],
    [LINK_TEXTS[2][0], { route: '/sevensubfieldtwo', code: 'GoToC' }],
    [LINK_TEXTS[3][0], { route: '/sevensubfieldthree', code: 'GoToB' }],
    [LINK_TEXTS[4][0], { route: '/sevensubfieldtwo', code: 'GoToA1' }],
  ])('%s opens its page', (text, hop) => {
    expect(matchLink(text)).toEqual(hop);
  });

  // The comparison is strict equality on the whole text; one added blank is enough to miss, and an
  // object never equals a string.
  it.each([
    ['a blank after the colon', '{"mainLink": "form_pc"}'],
    ['members in another order', '{"form_pa":{"next":"form_p8"},"mainLink":"form_pa"}'],
    ['not JSON', 'form_pc'],
    ['empty', ''],
    ['not a text', { mainLink: 'form_pc' }],
  ])('matches nothing when %s', (_, text) => {
    expect(matchLink(text)).toBeNull();
  });

  // Whatever cannot be matched ends at step 8 and never in a null or an exception, even when the
  // reply is a plain string.
  it.each<[string, unknown, string, string | undefined]>([
    ['status 1 as number', { status: 1, data: [{ category_links: PC }] }, '/sevensubfieldone', undefined],
    [
      'status 1 as text',
      { status: '1', data: [{ category_links: LINK_TEXTS[4][0] }] },
      '/sevensubfieldtwo',
      'GoToA1',
    ],
    ['status 0', { status: 0, data: [] }, '/reportfiledeight', undefined],
    ['no data', { status: 1, data: [] }, '/reportfiledeight', undefined],
    ['data not a list', { status: 1, data: 'x' }, '/reportfiledeight', undefined],
    [
      'an unknown link',
      { status: 1, data: [{ category_links: '{"mainLink": "form_pc"}' }] },
      '/reportfiledeight',
      undefined,
    ],
    ['not an object', 'oops', '/reportfiledeight', undefined],
  ])('a reply with %s leads on', (_, reply, route, code) => {
    expect(categoryHop(reply)).toEqual(code ? { route, code } : { route });
  });
});

describe('NEXT of the branch pages', () => {
  // Columns are page, code held, answer and resulting hop, where null means NEXT stays put. The
  // medical page ignores its answer, so it leads on even with null. One full path: "GoToB" with
  // Yes opens the medical page with "GoToC1", which opens the perpetrator page without a code,
  // which leads to step 8.
  it.each<[BranchPage, string | null, string | null, { route: string; code?: string } | null]>([
    ['hurt', 'GoToA', 'Yes', { route: '/sevensubfieldtwo' }],
    ['hurt', 'GoToA', 'No', { route: '/reportfiledeight' }],
    ['hurt', 'GoToB', 'Yes', { route: '/sevensubfieldtwo', code: 'GoToC1' }],
    ['hurt', 'GoToB', 'No', { route: '/sevensubfieldone' }],
    ['hurt', 'GoToA', null, null],
    ['hurt', null, 'Yes', null],
    ['hurt', 'GoToC', 'Yes', null],
    ['medical', null, null, { route: '/reportfiledeight' }],
    ['medical', 'GoToA1', 'Yes', { route: '/reportfiledeight' }],
    ['medical', 'GoToC', null, { route: '/sevensubfieldone' }],
    ['medical', 'GoToC1', 'No', { route: '/sevensubfieldone' }],
    ['medical', 'GoToB', 'Yes', null],
    ['perpetrator', null, 'partner', { route: '/reportfiledeight' }],
    ['perpetrator', null, null, null],
    ['perpetrator', 'GoToC', 'partner', null],
  ])('%s under %s with %s', (page, code, answer, hop) => {
    expect(branchHop(page, code, answer)).toEqual(hop);
  });
});

describe('the keys a branch NEXT empties', () => {
  // Hurt stands at index 0, so the slice from 1 leaves two keys; perpetrator stands last, at index
  // 2, and the slice from 3 is empty.
  it.each<[BranchPage, string[]]>([
    ['hurt', ['medicalAttention', 'perpetrator']],
    ['medical', ['perpetrator']],
    ['perpetrator', []],
  ])('%s empties the pages after it', (page, keys) => {
    expect(keysAfter(page)).toEqual(keys);
  });
});
