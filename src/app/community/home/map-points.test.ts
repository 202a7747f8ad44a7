/*
 * Checks that a marker reply gives the same points by two ways: parsed first and read by
 * `readMapPointList`, or read straight from its text by `readMapPointText`. The parsed way is the
 * yardstick: the table of reply texts runs both and compares the results, so the quick scan may
 * differ in cost but not in points. The other cases hold `decimal` to what `Number` gives, fix
 * which of two repeated records is kept, and require `undefined` for a text that is no JSON.
 */
import { decimal, readMapPointList, readMapPointText } from './map-points';

describe('map point list', () => {
  it('reads decimal texts exactly as Number does, and blanks as no number', () => {
    // '19.076012' is read as 19076012 / 10^6. '1234567890.123456' has 16 digits, one too many for
    // an exact integer by that way, so it goes to `Number`, as do '1e3', ' 12.5 ' and '+4'.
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
    // The text stands in both arrays so that a failure names it. `toEqual` takes NaN as equal to
    // NaN, which '1.2.3', '-', '.' and 'north' rely on.
    for (const t of texts) expect([t, decimal(t)]).toEqual([t, Number(t)]);
    // `Number` gives 0 for a blank, which would place an item without a position on the equator or
    // the zero meridian.
    for (const t of ['', '   ']) expect(decimal(t)).toBeNaN();
  });

  it('keeps the first of a record listed twice, a number id and its decimal text being one record', () => {
    // 1, 2, 3 rise and need no hash table; the second 2 breaks the rise, so the table is built
    // from the ids kept so far and finds it. -0 is then new, and 0 is dropped as its equal.
    const rising = readMapPointList({
      data: [1, 2, 3, 2, -0, 0, 4].map((id) => ({ id, latitude: '1', longitude: '2' })),
    })!;
    expect(rising.toArray().map((p) => p.id)).toEqual(['1', '2', '3', '0', '4']);
    // 39.5 and 39 start at the same hash slot, since both cut to 39, so only the comparison in the
    // slot keeps them apart.
    const list = readMapPointList({
      data: [
        { id: 38, latitude: '1', longitude: '2' },
        { id: '38', latitude: '3', longitude: '4' },
        { id: ' a7 ', latitude: '5', longitude: '6' },
        { id: 'a7', latitude: '7', longitude: '8' },
        { id: 39.5, latitude: '9', longitude: '10' },
        { id: 39, latitude: '11', longitude: '12' },
        { id: 40, latitude: '13', longitude: '14' },
        { id: 39, latitude: '15', longitude: '16' },
      ],
    })!;
    // The id of entry 1 is taken from the list itself, so this check holds whether or not the
    // blanks around 'a7' are kept.
    expect(list.toArray().map((p) => [p.id, p.lat])).toEqual([
      ['38', 1],
      [list.idAt(1), 5],
      ['39.5', 9],
      ['39', 11],
      ['40', 13],
    ]);
    expect(list.idAt(1).trim()).toBe('a7');
  });

  // Values go in as raw JSON text, so a case can choose between 38 and "38", or write 1e1, which
  // `JSON.stringify` would not produce.
  const item = (id: string, lat: string, lng: string) => `{"id":${id},"latitude":${lat},"longitude":${lng}}`;
  const service = (...items: string[]) => `{"status":1,"message":"Success","data":[${items.join(',')}]}`;

  it.each([
    ['the service form', service(item('38', '"19.07"', '"72.87"'), item('39', '"-19.5"', '"-72"'))],
    ['text ids, numbers as positions', service(item('"a7"', '19.07', '72.87'), item('"b"', '0', '-0.5'))],
    [
      'records listed twice',
      service(item('38', '"1"', '"2"'), item('"38"', '"3"', '"4"'), item('38', '"5"', '"6"')),
    ],
    [
      'items that cannot be placed',
      service(item('1', '"95"', '"2"'), item('""', '"1"', '"2"'), item('3', '""', '"2"')),
    ],
    ['large and negative ids', service(item('12345678901234567890', '"1"', '"2"'), item('-4', '"1"', '"2"'))],
    [
      'decimal texts of every form',
      service(
        item('1', '"5."', '".5"'),
        item('2', '" 12.5 "', '"1e3"'),
        item('3', '"-0"', '"123456789012345678"'),
        item('4', '"0x1A"', '"north"'),
      ),
    ],
    [
      'plain numbers of every form',
      service(item('1', '-0', '12345678901234567.5'), item('2', '1e1', '2E-2')),
    ],
    ['an empty list', service()],
    ['no list', '{"status":0,"message":"none"}'],
    ['a list that is no list', '{"status":1,"data":"none"}'],
    ['blanks between the members', '{ "data": [ {"id": 1, "latitude": "1", "longitude": "2"} ] }'],
    ['escapes in an id', service(item('"a\\"b"', '"1"', '"2"'), item('"c\\u0041"', '"1"', '"2"'))],
    ['members in another order', '{"data":[{"latitude":"1","id":4,"longitude":"2"}]}'],
    ['other members in an item', '{"data":[{"id":4,"latitude":"1","longitude":"2","x":1}]}'],
    ['a null position', service(item('4', 'null', '"2"'))],
    ['a fraction as id', service(item('4.5', '"1"', '"2"'))],
    [
      'the list text inside a message',
      `{"message":${JSON.stringify(service(item('9', '"1"', '"2"')))},"data":[${item('1', '"3"', '"4"')}]}`,
    ],
    [
      'a list of the same name deeper in',
      `{"meta":{"data":[${item('9', '"1"', '"2"')}]},"data":[${item('1', '"3"', '"4"')}]}`,
    ],
    [
      'the list given twice, the last counting',
      `{"data":[${item('9', '"1"', '"2"')}],"data":[${item('1', '"3"', '"4"')}]}`,
    ],
    [
      'the list given twice, the first read',
      `{"data":[${item('1', '"3"', '"4"')}],"data":[${item('9', '"1"', '"2"')}]}`,
    ],
  ])('reads a reply text as the parsed reply is read: %s', (_name, text) => {
    const parsed = readMapPointList(JSON.parse(text));
    // `undefined` is folded into `null` here, so the refusal of broken texts needs its own cases
    // below.
    expect(readMapPointText(text)?.toArray() ?? null).toEqual(parsed?.toArray() ?? null);
  });

  // The list in 'a bad member after the list' scans without trouble; the text is refused only
  // because the rest of it is parsed too.
  it.each([
    ['cut short', service(item('1', '"1"', '"2"')).slice(0, -1)],
    ['a bad member after the list', `{"data":[${item('1', '"1"', '"2"')}],"x":}`],
    ['a leading zero', service(item('01', '"1"', '"2"'))],
    ['not JSON at all', '<html>502</html>'],
    ['empty', ''],
  ])('refuses a text that is no JSON: %s', (_name, text) => {
    expect(readMapPointText(text)).toBeUndefined();
  });
});
