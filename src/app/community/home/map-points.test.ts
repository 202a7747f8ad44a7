import { decimal, readMapPointList } from './map-points';

describe('map point list', () => {
  it('reads decimal texts exactly as Number does, and blanks as no number', () => {
    const texts = [
      '19.076012',
      '-72.877655',
      '0',
      '-0.5',
      '.5',
      '5.',
      '007.25',
      '123456789012345',
      '1234567890.123456',
      '1e3',
      ' 12.5 ',
      '+4',
      '0x1A',
      '1.2.3',
      '-',
      '.',
      'north',
    ];
    for (const t of texts) expect([t, decimal(t)]).toEqual([t, Number(t)]);
    for (const t of ['', '   ']) expect(decimal(t)).toBeNaN();
  });

  it('keeps the first of a record listed twice, a number id and its decimal text being one record', () => {
    const list = readMapPointList({
      data: [
        { id: 38, latitude: '1', longitude: '2' },
        { id: '38', latitude: '3', longitude: '4' },
        { id: ' a7 ', latitude: '5', longitude: '6' },
        { id: 'a7', latitude: '7', longitude: '8' },
        { id: 39.5, latitude: '9', longitude: '10' },
        { id: 39, latitude: '11', longitude: '12' },
      ],
    })!;
    expect(list.toArray().map((p) => [p.id, p.lat])).toEqual([
      ['38', 1],
      [list.idAt(1), 5],
      ['39.5', 9],
      ['39', 11],
    ]);
    expect(list.idAt(1).trim()).toBe('a7');
  });
});
