/*
 * Pins what StorageProvider keeps and answers on a device and in a browser. The device cases put
 * the provider over two fake stores, call it, and then look into the stores' own data, so the kept
 * text and the converted answer are checked apart. A device read asks the web store first and
 * moves a value found there to the native one; the browser case works on localStorage and expects
 * no conversion.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserDeviceStore } from '../platform/device-store-port';
import { FakeDeviceStore } from '../platform/testing/fake-device-store';
import { StorageProvider, StoreValue } from './storage-provider';

function make(platform: 'android' | 'ios' | 'web') {
  const web = new FakeDeviceStore();
  // On the web both names point at one fake, so an entry written through either is seen in both;
  // on a device they are separate, which the move between stores needs.
  const native = platform === 'web' ? web : new FakeDeviceStore();
  return { sp: new StorageProvider(platform, native, web), native, web };
}

describe('StorageProvider', () => {
  // The names are matched by position. They are the keys of data already on devices: a changed
  // name would leave the value stored under the old one unread.
  it('names every store key', () => {
    const sp = make('web').sp;
    expect([
      sp.KEY_STORAGE_VERSION,
      sp.KEY_STORAGE_PROPERIESVERSION,
      sp.KEY_STORAGE_PROPERTIES,
      sp.KEY_STORAGE_LEGALAD,
      sp.KEY_STORAGE_PUSHENABLED,
      sp.KEY_STORAGE_FIRSTLOGIN,
      sp.KEY_STORAGE_GAMES,
      sp.KEY_STORAGE_USER,
      sp.KEY_STORAGE_CLAVE,
      sp.KEY_LOCALSTORAGE_STATICCARROUSEL,
      sp.KEY_UUID,
      sp.KEY_PARTICIPANTID,
      sp.KEY_DEVICEID,
      sp.KEY_PUSH_ASKED,
      sp.KEY_STORAGE_PUSHFORCEDISABLE,
      sp.KEY_STORAGE_PUSHUNREGISTERED,
    ]).toEqual([
      'version',
      'propertiesVersion',
      'properties',
      'LegalAdviceAccepted',
      'receiveNotifications',
      'isFirstLogin',
      'games',
      'DulvoUsername',
      'clave',
      'keysStaticcarrousel',
      'UUID',
      'participantId',
      'deviceId',
      'pushAsked',
      'NOTIFICATIONS_FORCE_DISABLE',
      'KEY_STORAGE_PUSHUNREGISTERED',
    ]);
  });

  describe.each(['android', 'ios'] as const)('on %s', (platform) => {
    // Each row gives the value, the text kept and the answer read. Only "false", "null" and
    // "undefined" are converted, so 12 comes back as '12' and true as 'true', not as a number or
    // boolean.
    it.each([
      [false, 'false', false],
      [true, 'true', 'true'],
      ['', '', ''],
      [12, '12', '12'],
      ['{"a":"b"}', '{"a":"b"}', '{"a":"b"}'],
      ['null', 'null', null],
      ['undefined', 'undefined', null],
    ] as [StoreValue, string, unknown][])('stores %j as %j and reads back %j', async (value, kept, read) => {
      const { sp, native } = make(platform);
      await sp.setData('k', value);
      expect(native.data.get('k')).toBe(kept);
      expect(await sp.getData('k')).toBe(read);
    });

    it('reads an absent key as no value', async () => {
      expect(await make(platform).sp.getData('nothing')).toBeNull();
    });

    it('moves a value kept by an earlier version from the web store on its first read', async () => {
      const { sp, native, web } = make(platform);
      web.data.set('isFirstLogin', 'false');
      // Answered at once, as the web store kept it.
      expect(await sp.getData('isFirstLogin')).toBe('false');
      // The move runs unawaited behind the read. The web mark is written after the native copy, so
      // once it shows, the native value can be checked without waiting.
      await vi.waitFor(() => expect(web.data.get('isFirstLogin')).toBe('undefined'));
      expect(native.data.get('isFirstLogin')).toBe('false');
      expect(await sp.getData('isFirstLogin')).toBe(false);
    });

    it('reads the native store once the web entry is marked "undefined"', async () => {
      const { sp, native, web } = make(platform);
      web.data.set('clave', 'undefined');
      native.data.set('clave', 'alias-1');
      expect(await sp.getData('clave')).toBe('alias-1');
    });

    it('keeps the web entry when the copy fails, and tries again at the next read', async () => {
      const { sp, native, web } = make(platform);
      web.data.set('games', '[1]');
      // The mark follows only a successful native write, so a refused copy leaves '[1]' in the web
      // store as the sole copy.
      native.failWrites = true;
      expect(await sp.getData('games')).toBe('[1]');
      await Promise.resolve();
      expect(web.data.get('games')).toBe('[1]');
      native.failWrites = false;
      expect(await sp.getData('games')).toBe('[1]');
      await vi.waitFor(() => expect(native.data.get('games')).toBe('[1]'));
      expect(web.data.get('games')).toBe('undefined');
    });

    it('fails with the store error', async () => {
      const { sp, native } = make(platform);
      // Only the native store fails here: the web lookup finds nothing and the read goes on to the
      // native one, whose error reaches the caller.
      native.failReads = true;
      await expect(sp.getData('k')).rejects.toThrow('store unavailable');
      native.failWrites = true;
      await expect(sp.setData('k', 'v')).rejects.toThrow('store write refused');
    });
  });

  describe('in a browser', () => {
    it('keeps the text unchanged, with no conversion', async () => {
      const sp = new StorageProvider('web', new BrowserDeviceStore(), new BrowserDeviceStore());
      // In a browser the answer is the value passed in, the boolean false, while the store holds
      // the text 'false'.
      expect(await sp.setData('a', false)).toBe(false);
      expect(await sp.getData('a')).toBe('false');
      await sp.setData('b', 'null');
      expect(await sp.getData('b')).toBe('null');
      expect(localStorage.getItem('a')).toBe('false');
      expect(await sp.getData('absent')).toBeNull();
    });
  });
});
