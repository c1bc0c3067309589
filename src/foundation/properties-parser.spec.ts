/*
 * Pins how configuration text becomes a key-to-text map, mostly through a table of name, input and
 * expected entries. Each case isolates one rule of line cutting or entry skipping, and two further
 * tests cover serialising the map and input that is not text.
 */
import { describe, expect, it } from 'vitest';
import { parseProperties } from './properties-parser';

describe('parseProperties', () => {
  // In the mixed line-end case the text is cut only at CR LF, so the first line is "a=1\nb=2" and
  // its value "1\nb=2" stops at the LF, leaving "1". The computed `['__proto__']` creates a real
  // entry; written plainly it would address the prototype.
  const cases: [string, string, Record<string, string>][] = [
    ['a second "=" stays in the value', 'a=b=c\n', { a: 'b=c' }],
    ['blanks around "=" belong to key and value', 'k = v\n', { 'k ': ' v' }],
    ['an empty value adds nothing and keeps the earlier one', 'a=1\na=\n', { a: '1' }],
    ['an empty key adds nothing', '=x\nb=2\n', { b: '2' }],
    ['the later line wins', 'a=1\na=2\n', { a: '2' }],
    ['a commented-out entry keeps its "#"', '# note\n#a=1\n', { '#a': '1' }],
    ['lines without "=" are ignored', '\n# banner ####\nplain\nk=v\n', { k: 'v' }],
    ['CR LF line ends give every entry', 'a=1\r\nb=2\r\nc=3', { a: '1', b: '2', c: '3' }],
    ['with any CR LF, a bare LF does not cut: the second line is lost', 'a=1\nb=2\r\nc=3\r\n', { a: '1', c: '3' }],
    ['one entry without any line break gives nothing', 'a=1', {}],
    ['a final line break adds nothing', 'a=1\n', { a: '1' }],
    ['a value stops at a Unicode line separator', 'a=x\u2028rest\nb=y\u2029z\n', { a: 'x', b: 'y' }],
    ['a value cut to nothing adds nothing', 'a=1\r\na=\rjunk\r\n', { a: '1' }],
    ['backslashes, quotes and markup stay as they are', 'a=<b>"x"</b> \\n \\\n', { a: '<b>"x"</b> \\n \\' }],
    ['a key such as "__proto__" is an ordinary entry', '__proto__=x\n', { ['__proto__']: 'x' }],
  ];

  it.each(cases)('%s', (_name, text, expected) => {
    const map = parseProperties(text);
    expect({ ...map }).toEqual(expected);
    // `toEqual` ignores key order, so this line also fixes that entries come in the order of the
    // text.
    expect(Object.keys(map)).toEqual(Object.keys(expected));
  });

  it('survives a JSON round trip unchanged', () => {
    const map = parseProperties('t=<a href="x">\\"q\\"</a>\nn=ñ €\n');
    expect(JSON.parse(JSON.stringify(map))).toEqual({ ...map });
  });

  // An empty map is a valid result for a text without entries, so input of another type has to
  // fail loudly to be told apart.
  it('throws when given no text', () => {
    expect(() => parseProperties(undefined as unknown as string)).toThrow();
    expect(() => parseProperties({} as unknown as string)).toThrow();
  });
});
