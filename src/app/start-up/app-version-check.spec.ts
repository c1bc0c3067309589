/*
 * Checks the two pure steps of the Android version check: turning the server's answer into version
 * parts, and comparing those parts with the device's. The comparison must be numeric, since as
 * text "2.10.0" would sort below "2.9.5".
 */
import { describe, expect, it } from 'vitest';
import { isUpdateAvailable, NO_APP_VERSION, readAppVersionFile } from './app-version-check';

describe('isUpdateAvailable', () => {
  // In the last row "x" counts as 0, so the second parts tie and the third decides: 2 is higher
  // than 1.
  it.each([
    ['2.10.0', '2.9.5', false],
    ['2.9.5', '2.10.0', true],
    ['2.5.0', '2.5', false],
    ['2.9.9', '3', true],
    ['2.5.1.7', '2.5.1.9', false],
    ['2.5.1', '2.5.1-beta', false],
    ['2.5.0', '2.5.1-beta', false],
    ['2.5.1', '2.5.2', true],
    ['2.5.1', '2.5.1', false],
    ['3.0.0', '2.99.99', false],
    ['2.x.1', '2.0.2', true],
  ])('device %s, server %s: %s', (device, server, expected) => {
    expect(isUpdateAvailable(device.split('.'), server.split('.'))).toBe(expected);
  });
});

describe('readAppVersionFile', () => {
  it('reads the first element only', () => {
    expect(
      readAppVersionFile([
        { versionAppMovil: '2.10.3', urlVersionAppMovil: 'https://x/a.apk', required: 'false' },
        { versionAppMovil: '9.9.9' },
      ]),
    ).toEqual({ parts: ['2', '10', '3'], url: 'https://x/a.apk', required: 'false' });
  });

  it.each([[[]], [[{ versionAppMovil: 2 }]], [{ versionAppMovil: '2.0.0' }], ['text'], [null], [[null]]])(
    '%j gives the empty result',
    (answer) => {
      expect(readAppVersionFile(answer)).toEqual(NO_APP_VERSION);
    },
  );
});
