import { infoWindowContent } from './pin-info';

describe('pin info window', () => {
  it('shows the title and the point as text, never as markup', () => {
    const el = infoWindowContent({
      latitude: '19.0596',
      longitude: '72.8295',
      title: '<img src=x onerror=alert(1)> Bandra & Co',
    });
    expect([...el.children].map((c) => [c.localName, c.textContent])).toEqual([
      ['h3', '<img src=x onerror=alert(1)> Bandra & Co'],
      ['p', 'Latitude: 19.0596'],
      ['p', 'Longitude: 72.8295'],
    ]);
    expect(el.querySelector('img')).toBeNull();
  });
});
