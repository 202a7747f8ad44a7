/*
 * Pins down which reply entries become logos and which page a given ngo_id leads to.
 */
import { parseNgoLogos, reportEntryPath } from './ngo-logos';

describe('partner logos', () => {
  it('reads the logos in reply order and skips entries without one', () => {
    // Of five entries, the empty logo, the null and the one without a logo drop out; the names are
    // not carried over.
    expect(
      parseNgoLogos({
        status: 1,
        data: [
          { logo: 'https://cdn.example.org/a.png', name: 'A' },
          { logo: '' },
          null,
          { name: 'C' },
          { logo: 'b.png' },
        ],
      }),
    ).toEqual([{ logo: 'https://cdn.example.org/a.png' }, { logo: 'b.png' }]);
  });

  it.each([[null], ['text'], [{}], [{ data: 'x' }], [{ data: [] }]])('shows none for %j', (reply) => {
    expect(parseNgoLogos(reply)).toEqual([]);
  });
});

describe('report entry', () => {
  // Only the exact text '0' skips the partner page; the comparison is not numeric, so '00' does
  // not.
  it.each([
    ['0', '/preframingtwo'],
    ['3', '/ngopartner'],
    ['', '/ngopartner'],
    ['00', '/ngopartner'],
    [null, '/ngopartner'],
  ])('ngo_id %j leads to %s', (ngoId, path) => {
    expect(reportEntryPath(ngoId)).toBe(path);
  });
});
