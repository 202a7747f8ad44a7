/*
 * Pins how the loose readers treat each kind of reply value, mostly as tables of input and
 * expected result. Values of the wrong kind must come back as null, undefined or an empty list,
 * not as an exception.
 */
import {
  asEntries,
  asId,
  asJsonObject,
  asList,
  asNumber,
  asObject,
  asText,
  jsonOrValue,
  parseJsonLoose,
} from './service-values';

describe('service value readers', () => {
  // The id differs from the text in two rows: blanks are trimmed, and an empty text becomes null,
  // while 0 stays a real id.
  it.each([
    ['abc', 'abc', 'abc'],
    [' 38 ', ' 38 ', '38'],
    [38, '38', '38'],
    [0, '0', '0'],
    ['', '', null],
    [NaN, null, null],
    [null, null, null],
    [undefined, null, null],
    [true, null, null],
    [{}, null, null],
  ])('%j reads as text %j and as id %j', (v, text, id) => {
    expect(asText(v)).toBe(text);
    expect(asId(v)).toBe(id);
  });

  // Empty text needs its own check because `Number('')` is 0; '17,385' becomes NaN and so null.
  it.each([
    [17.385, 17.385],
    ['17.385', 17.385],
    [' -78.5 ', -78.5],
    ['0', 0],
    ['', null],
    ['17,385', null],
    ['north', null],
    [Infinity, null],
    [null, null],
  ])('%j reads as number %j', (v, n) => {
    expect(asNumber(v)).toBe(n);
  });

  it('reads objects, lists and entries without throwing', () => {
    expect(asObject({ a: 1 })).toEqual({ a: 1 });
    expect(asObject([1])).toBeNull();
    expect(asObject(null)).toBeNull();
    expect(asList([1, 2])).toEqual([1, 2]);
    expect(asList({ 0: 1 })).toEqual([]);
    expect(asEntries({ b: 2, a: 1 })).toEqual([2, 1]);
    expect(asEntries('x')).toEqual([]);
  });

  it('reads JSON text loosely', () => {
    expect(parseJsonLoose('{"a":[1]}')).toEqual({ a: [1] });
    // A parsed null stays distinct from undefined, which marks text that could not be read.
    expect(parseJsonLoose('null')).toBeNull();
    expect(parseJsonLoose('<html>')).toBeUndefined();
    expect(parseJsonLoose(undefined)).toBeUndefined();
    expect(asJsonObject('{"42":"x"}')).toEqual({ '42': 'x' });
    expect(asJsonObject({ k: 1 })).toEqual({ k: 1 });
    expect(asJsonObject('[]')).toBeNull();
    expect(asJsonObject('{"broken"')).toBeNull();
    expect(jsonOrValue('[1,"2"]')).toEqual([1, '2']);
    expect(jsonOrValue([3])).toEqual([3]);
    expect(jsonOrValue('not json')).toBeUndefined();
  });
});
