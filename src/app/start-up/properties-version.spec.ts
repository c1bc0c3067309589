/*
 * Checks how the announced configuration version is read from its text and how it is weighed
 * against the stored one. The decision cases run on a real `StorageProvider` over a fake device
 * store, so the stored value passes through the same text-to-number reading as in the app. They
 * also confirm that deciding writes nothing.
 */
import { describe, expect, it } from 'vitest';
import { StorageProvider } from '../../foundation/storage-provider';
import { FakeDeviceStore } from '../../platform/testing/fake-device-store';
import { checkPropertiesVersion, readPropertiesVersion, UP_TO_DATE, USING_LOCAL } from './properties-version';

describe('readPropertiesVersion', () => {
  it.each([
    ['v=12', 12],
    ['v=12\n', 12],
    ['v=12\r\n', 12],
    ['v= 12 \n', 12],
    ['v=12=3', 12],
    ['v=0', 0],
    [undefined, 1],
    [{ version: 3 }, 1],
  ] as [unknown, number][])('%j gives %d', (answer, expected) => {
    expect(readPropertiesVersion(answer)).toBe(expected);
  });

  // "v=0x10" is here because `Number` alone would read it as 16; the digit pattern in front of the
  // conversion refuses it.
  it.each(['v=', 'v=abc', '12', 'v=1x', 'v=0x10', ''])('%j gives no usable number', (answer) => {
    expect(readPropertiesVersion(answer)).toBeNaN();
  });
});

describe('checkPropertiesVersion', () => {
  // Puts the text straight into the fake's data, so the preparation does not appear in `writes`.
  // Leaving `stored` out creates no key at all, which differs from storing the text "null".
  function storeWith(stored?: string): { sp: StorageProvider; store: FakeDeviceStore } {
    const store = new FakeDeviceStore();
    if (stored !== undefined) store.data.set('propertiesVersion', stored);
    return { sp: new StorageProvider('android', store, new FakeDeviceStore()), store };
  }

  it.each([
    ['stored 9, announced 12', '9', 12, false, { download: true, version: 12 }],
    ['stored 9, announced 9', '9', 9, false, { download: false, reason: UP_TO_DATE }],
    ['stored 9, announced 8 (no downgrade)', '9', 8, false, { download: false, reason: UP_TO_DATE }],
    ['stored 10, announced 9 (numbers, not texts)', '10', 9, false, { download: false, reason: UP_TO_DATE }],
    ['nothing stored', undefined, 1, false, { download: true, version: 1 }],
    ['stored "null"', 'null', 5, false, { download: true, version: 5 }],
    ['nothing stored, localProperties on', undefined, 5, true, { download: false, reason: USING_LOCAL }],
    ['stored 3, localProperties on', '3', 5, true, { download: true, version: 5 }],
    ['stored text that is no number', 'abc', 5, false, { download: true, version: 5 }],
  ] as const)('%s', async (_name, stored, announced, local, expected) => {
    const { sp, store } = storeWith(stored);
    expect(await checkPropertiesVersion(announced, sp, local)).toEqual(expected);
    // The number is stored by the loader once the map is stored, never by the decision.
    expect(store.writes).toEqual([]);
  });

  it('treats a failed read as no stored version', async () => {
    const { sp, store } = storeWith('9');
    // With 9 readable, the announced 4 would be refused as a downgrade. The expected download
    // therefore proves that the failed read counted as no version.
    store.failReads = true;
    expect(await checkPropertiesVersion(4, sp, false)).toEqual({ download: true, version: 4 });
  });

  // 0 and NaN are numbers but falsy, and undefined has the wrong type, so both halves of the guard
  // are exercised.
  it.each([0, NaN, undefined])('fails for the announced number %s', async (announced) => {
    const { sp } = storeWith('9');
    await expect(checkPropertiesVersion(announced as number, sp, false)).rejects.toThrow(
      'checkPropertiesVersion necesita pasar un numero para chekear la version',
    );
  });
});
