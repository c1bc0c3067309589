/*
 * Checks the device HTTP client against a mocked bridge, so no call leaves the test. Each case
 * sets the bridge's result first, then calls a new client and compares the options passed down or
 * the answer handed up. The cases centre on the body's form, because the bridge may deliver JSON
 * already parsed while the caller may have asked for text, parsed JSON or raw data.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeHttp } from './native-http-port';

const http = { get: vi.fn(), request: vi.fn() };

describe('native HTTP port on a device', () => {
  // The two mocks are shared, so their calls and results are dropped before each case; otherwise
  // the exactly-once checks and `mock.calls[0]` would see calls of earlier cases.
  beforeEach(() => vi.resetAllMocks());

  it('asks the bridge for text with the given headers and hands status, headers and body over', async () => {
    http.get.mockResolvedValue({ status: 200, data: 'a=1', headers: { 'Content-Type': 'text/plain' }, url: 'u' });
    const answer = await new NativeHttp(http).get('https://cms.test/x.properties', {
      headers: { Accept: 'text/plain' },
    });
    expect(http.get).toHaveBeenCalledExactlyOnceWith({
      url: 'https://cms.test/x.properties',
      headers: { Accept: 'text/plain' },
      responseType: 'text',
    });
    // `toEqual` fails on an extra key that has a value, so this also holds that `get` drops the
    // bridge's `url`.
    expect(answer).toEqual({ status: 200, data: 'a=1', headers: { 'Content-Type': 'text/plain' } });
  });

  it.each([
    // [asked, bridge body, body handed over]
    ['text', '{"a":1}', '{"a":1}'],
    ['text', { a: 1 }, '{"a":1}'],
    ['json', '{"a":1}', { a: 1 }],
    ['json', { a: 1 }, { a: 1 }],
    ['json', 'not json', 'not json'],
  ] as const)('get as %s: a bridge body %j is handed over as %j', async (responseType, data, expected) => {
    // `{ a: 1 }` asked for as text goes through `JSON.stringify`; 'not json' fails to parse and
    // stays the text it was.
    http.get.mockResolvedValue({ status: 200, data, headers: {} });
    expect((await new NativeHttp(http).get('https://h.test/', { responseType })).data).toEqual(expected);
  });

  it('keeps error statuses as answers and rejects only when no answer came', async () => {
    http.get.mockResolvedValue({ status: 503, data: 'down', headers: undefined });
    expect(await new NativeHttp(http).get('https://h.test/')).toEqual({ status: 503, data: 'down', headers: {} });
    http.request.mockRejectedValue(new Error('The Internet connection appears to be offline.'));
    await expect(new NativeHttp(http).request({ url: 'https://h.test/', method: 'post' })).rejects.toThrow('offline');
  });

  it('sends any method in upper case with its body, and gives the bridge-parsed JSON back as text', async () => {
    http.request.mockResolvedValue({ status: 201, data: { ok: true }, headers: { a: 'b' }, url: 'https://h.test/z' });
    const answer = await new NativeHttp(http).request({
      url: 'https://h.test/y',
      method: 'put',
      headers: { 'Content-Type': 'application/json' },
      data: '{"id":7}',
    });
    expect(http.request).toHaveBeenCalledExactlyOnceWith({
      url: 'https://h.test/y',
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      data: '{"id":7}',
      responseType: 'text',
    });
    expect(answer).toEqual({ status: 201, data: '{"ok":true}', headers: { a: 'b' }, url: 'https://h.test/z' });

    // This body is already text, so the text step leaves it alone and the JSON step after it does
    // the parsing.
    http.request.mockResolvedValue({ status: 200, data: '{"ok":true}', headers: {} });
    expect((await new NativeHttp(http).request({ url: 'u', method: 'GET', responseType: 'json' })).data).toEqual({
      ok: true,
    });
  });

  it('turns raw data, which the bridge hands over as base64, into a blob of the answer type', async () => {
    // `btoa('PDF!')` gives 'UERGIQ==', which is decoded byte by byte; the type is found because
    // header names are compared in lower case.
    http.request.mockResolvedValue({ status: 200, data: btoa('PDF!'), headers: { 'Content-Type': 'application/pdf' } });
    const answer = await new NativeHttp(http).request({ url: 'u', method: 'GET', responseType: 'blob' });
    expect(http.request.mock.calls[0][0]).toMatchObject({ responseType: 'blob' });
    const blob = answer.data as Blob;
    expect(blob.type).toBe('application/pdf');
    expect(await blob.text()).toBe('PDF!');
  });
});
