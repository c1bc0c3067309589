/*
 * Checks the pure functions that turn a call's parameters into an address, headers, a body and a
 * route, and that turn an answer's text back into data. The tables feed plain inputs and compare
 * the exact result, since the servers see these texts as written. The answer part covers two
 * parsers: the native one tries JSON on any text, the web one only when the content type says
 * JSON.
 */
import { describe, expect, it } from 'vitest';
import {
  appendQuery,
  buildRequestHeaders,
  buildXVersion,
  chooseRoute,
  encodeQueryPart,
  encodeRequestBody,
  escapeControlsInJsonStrings,
  parseNativeBody,
  parseWebBody,
  QueryParam,
} from './request-encoding';

describe('query encoding', () => {
  // The row "%20" giving "%2520" shows that input is encoded exactly once and never recognised as
  // already encoded. A lone surrogate would make `encodeURIComponent` throw, so it is first
  // replaced by U+FFFD, whose bytes are EF BF BD.
  it.each([
    ['x y&z', 'x%20y%26z'],
    ['a=b+c', 'a%3Db%2Bc'],
    ["!'()*", '%21%27%28%29%2A'],
    ['-._~AZaz09', '-._~AZaz09'],
    ['ñ€', '%C3%B1%E2%82%AC'],
    ['😀', '%F0%9F%98%80'],
    ['/?#%', '%2F%3F%23%25'],
    ['%20', '%2520'],
    ['\uD800x', '%EF%BF%BDx'],
  ])('encodes %j once as %s', (text, encoded) => {
    expect(encodeQueryPart(text)).toBe(encoded);
  });

  const url = 'https://game.example/jugar/x.json';
  // Each row gives a label, the address, the pairs and the expected address. Null and the empty
  // text both end in "=", while 0 and false keep their words, so a falsy value is not dropped.
  it.each<[string, string, QueryParam[] | undefined, string]>([
    [
      'pairs in order, values in text form',
      url,
      [
        { name: 'a', value: 'x y&z' },
        { name: 'b', value: 0 },
        { name: 'c', value: false },
      ],
      url + '?a=x%20y%26z&b=0&c=false',
    ],
    [
      'empty and absent values end with "="',
      url,
      [
        { name: 'e', value: '' },
        { name: 'n', value: null },
      ],
      url + '?e=&n=',
    ],
    ['names are encoded too', url, [{ name: 'a b', value: 1.5 }], url + '?a%20b=1.5'],
    ['no pairs: unchanged', url, [], url],
    ['absent pairs: unchanged', url + '?q=1', undefined, url + '?q=1'],
    [
      'an address with a query continues it with "&"',
      url + '?obligatorios=true',
      [{ name: 'a', value: 1 }],
      url + '?obligatorios=true&a=1',
    ],
    ['an address ending in "?"', url + '?', [{ name: 'a', value: 1 }], url + '?a=1'],
    ['an address ending in "&"', url + '?q=1&', [{ name: 'a', value: 1 }], url + '?q=1&a=1'],
    [
      'repeated names are kept',
      url,
      [
        { name: 'k', value: 1 },
        { name: 'k', value: 2 },
      ],
      url + '?k=1&k=2',
    ],
  ])('%s', (_label, address, params, expected) => {
    expect(appendQuery(address, params)).toBe(expected);
  });
});

describe('identification headers', () => {
  // The version is written twice. Absent parts still keep their place: four empty texts joined by
  // "-" give "---".
  it.each([
    [{ platformId: 'ANDROID', version: '3.2.1', versionCode: '30201' }, 'ANDROID-3.2.1-3.2.1-30201'],
    [{ platformId: 'IOS', version: '3.2.1', versionCode: 30201 }, 'IOS-3.2.1-3.2.1-30201'],
    [{ platformId: '', version: '', versionCode: '' }, '---'],
    [{}, '---'],
    [{ platformId: 'ANDROID', version: '3.2.1' }, 'ANDROID-3.2.1-3.2.1-'],
  ])('X-VERSION of %j is %s', (identity, text) => {
    expect(buildXVersion(identity)).toBe(text);
  });

  const identity = { platformId: 'ANDROID', version: '1.0', versionCode: '7', uuid: 'AND-abc' };

  it('adds the no-cache pair to a POST only, in any letter case of the method', () => {
    const post = buildRequestHeaders('post', undefined, identity);
    expect(post).toEqual({
      'Cache-Control': 'no-cache',
      Pragma: 'no-cache',
      'X-VERSION': 'ANDROID-1.0-1.0-7',
      UUID: 'AND-abc',
    });
    expect(buildRequestHeaders('GET', undefined, identity)).toEqual({
      'X-VERSION': 'ANDROID-1.0-1.0-7',
      UUID: 'AND-abc',
    });
    // Null caller headers are accepted like absent ones.
    expect(buildRequestHeaders('PUT', null, identity)).not.toHaveProperty('Pragma');
  });

  it('keeps the caller headers, but its own identification headers always win', () => {
    const headers = buildRequestHeaders(
      'POST',
      { 'Content-Type': 'application/json', 'x-version': 'forged', Uuid: 'forged', 'cache-control': 'max-age=0' },
      identity,
    );
    expect(headers).toEqual({
      Pragma: 'no-cache',
      'Content-Type': 'application/json',
      'cache-control': 'max-age=0',
      'X-VERSION': 'ANDROID-1.0-1.0-7',
      UUID: 'AND-abc',
    });
  });

  it('writes an unknown device identifier as the empty text', () => {
    expect(buildRequestHeaders('GET', {}, {}).UUID).toBe('');
  });
});

describe('request body and route', () => {
  // A text passes unchanged and is not quoted as JSON, so form data can be sent as it is. The
  // empty text stays a body, whereas null and undefined mean no body at all.
  it.each([
    [{ a: 1, b: 'x' }, '{"a":1,"b":"x"}'],
    [[1, 2], '[1,2]'],
    ['a=1&b=2', 'a=1&b=2'],
    ['', ''],
    [undefined, undefined],
    [null, undefined],
  ])('body of %j is %j', (data, text) => {
    expect(encodeRequestBody(data)).toBe(text);
  });

  const cmsHost = 'https://cms.example/';
  // The columns are `onDevice`, the address, `forceNative` and the route. A browser ignores
  // `forceNative` because the device check comes first.
  it.each([
    [false, 'https://cms.example/servicios/x', false, 'web'],
    [false, 'https://game.example/jugar/x', true, 'web'],
    [true, 'https://cms.example/servicios/x', false, 'native'],
    [true, 'https://game.example/jugar/x', false, 'web'],
    [true, 'https://game.example/jugar/x', true, 'native'],
    [true, 'https://game.example/jugar/x?back=https://cms.example/', false, 'native'],
  ] as const)('on device %s, %s forced %s goes %s', (onDevice, url, forceNative, route) => {
    expect(chooseRoute({ onDevice, url, cmsHost, forceNative })).toBe(route);
  });
});

describe('answer bodies', () => {
  // In the sources "\n" is a real line break, which strict JSON forbids inside a text. The first
  // parse therefore fails and the second, on the escaped copy, succeeds. When both fail, as for
  // '{"a": "x}', the original body comes back and not the escaped copy.
  it.each<[string, unknown, boolean, unknown]>([
    ['JSON parses', '{"a":[1,true]}', false, { a: [1, true] }],
    [
      'a raw line break inside a text is escaped, blanks kept',
      '{"t":"two  words\nnext\tline"}',
      false,
      { t: 'two  words\nnext\tline' },
    ],
    ['a raw CR LF inside a text', '{"t":"a\r\nb"}', false, { t: 'a\r\nb' }],
    ['escaped quotes are not the end of a text', '{"t":"say \\"hi\\"\nnow"}', false, { t: 'say "hi"\nnow' }],
    ['line breaks outside texts are fine already', '{\n  "a" : 1\n}', false, { a: 1 }],
    ['an HTML page stays text', '<html>\n<p>x</p></html>', false, '<html>\n<p>x</p></html>'],
    ['broken JSON stays text', '{"a": "x}', false, '{"a": "x}'],
    ['the empty body stays text', '', false, ''],
    ['textResponse keeps JSON as text', '{"a":1}', true, '{"a":1}'],
    ['an already parsed body is kept', { a: 1 }, false, { a: 1 }],
  ])('native: %s', (_label, body, textResponse, parsed) => {
    expect(parseNativeBody(body, textResponse)).toEqual(parsed);
  });

  it('keeps raw data as it came', () => {
    const blob = new Blob(['x']);
    // Anything that is not a text is returned as the same object, without a parse attempt.
    expect(parseNativeBody(blob)).toBe(blob);
  });

  it('escapes other control characters inside texts only', () => {
    // The control character inside the quotes becomes a four-digit escape; the line break after
    // the closing brace stays raw, since JSON allows it there.
    expect(escapeControlsInJsonStrings('{"a":"\u0001"}\n')).toBe('{"a":"\\u0001"}\n');
  });

  // Unlike the native parser, this one trusts the content type: '{"a":1}' sent as text/plain or
  // with no type stays text. The "+json" suffix and a trailing charset still count as JSON, and a
  // body that fails to parse is returned as text.
  it.each<[string, string | null, unknown]>([
    ['{"a":1}', 'application/json;charset=UTF-8', { a: 1 }],
    ['{"a":1}', 'application/problem+json', { a: 1 }],
    ['{"a":1}', 'text/plain', '{"a":1}'],
    ['<p>x</p>', 'text/html', '<p>x</p>'],
    ['not json', 'application/json', 'not json'],
    ['', 'application/json', ''],
    ['{"a":1}', null, '{"a":1}'],
  ])('web: %j as %s', (text, contentType, parsed) => {
    expect(parseWebBody(text, contentType)).toEqual(parsed);
  });
});
