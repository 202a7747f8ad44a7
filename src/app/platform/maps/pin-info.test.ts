/*
 * Checks the elements built for a pin's info window: an optional heading, then latitude and
 * longitude, with the title kept as plain text.
 */
import { infoWindowContent } from './pin-info';

describe('pin info window', () => {
  it.each([
    [
      'a title, as text, never as markup',
      '<img src=x onerror=alert(1)> Bandra & Co',
      [['h3', '<img src=x onerror=alert(1)> Bandra & Co']],
    ],
    ['no title yet: no blank heading', '', []],
    ['a blank title: no blank heading', '  ', []],
  ])('%s, then the point', (_name, title, heading) => {
    const el = infoWindowContent({ latitude: '19.0596', longitude: '72.8295', title });
    // Comparing the whole child list also catches an empty heading or a wrong order.
    expect([...el.children].map((c) => [c.localName, c.textContent])).toEqual([
      ...heading,
      ['p', 'Latitude: 19.0596'],
      ['p', 'Longitude: 72.8295'],
    ]);
    expect(el.querySelector('img')).toBeNull();
  });
});
