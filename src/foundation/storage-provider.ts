import { DeviceStorePort } from '../platform/device-store-port';
import { PlatformName } from '../platform/platform-ports';

/** What callers store: texts, or booleans and numbers that the device keeps as their text. */
export type StoreValue = string | number | boolean;

/** What a read gives: the text, `false` for a stored "false" on a device, or null for no value. */
export type StoreRead = string | false | null;

/**
 * The device's persistent key-value store. On a device it is the native store; values that earlier
 * versions kept in the web view's storage move into it on their first read. In a browser it is the web
 * view's storage alone.
 */
export class StorageProvider {
  readonly KEY_STORAGE_VERSION = 'version';
  readonly KEY_STORAGE_PROPERIESVERSION = 'propertiesVersion';
  readonly KEY_STORAGE_PROPERTIES = 'properties';
  readonly KEY_STORAGE_LEGALAD = 'LegalAdviceAccepted';
  readonly KEY_STORAGE_PUSHENABLED = 'receiveNotifications';
  readonly KEY_STORAGE_FIRSTLOGIN = 'isFirstLogin';
  readonly KEY_STORAGE_GAMES = 'games';
  readonly KEY_STORAGE_USER = 'DulvoUsername';
  readonly KEY_STORAGE_CLAVE = 'clave';
  readonly KEY_LOCALSTORAGE_STATICCARROUSEL = 'keysStaticcarrousel';
  readonly KEY_UUID = 'UUID';
  readonly KEY_PARTICIPANTID = 'participantId';
  readonly KEY_DEVICEID = 'deviceId';
  readonly KEY_PUSH_ASKED = 'pushAsked';
  readonly KEY_STORAGE_PUSHFORCEDISABLE = 'NOTIFICATIONS_FORCE_DISABLE';
  readonly KEY_STORAGE_PUSHUNREGISTERED = 'KEY_STORAGE_PUSHUNREGISTERED';

  private readonly native: boolean;

  constructor(
    readonly platform: PlatformName,
    private readonly deviceStore: DeviceStorePort,
    private readonly webStore: DeviceStorePort,
  ) {
    this.native = platform !== 'web';
  }

  /** Stores the value; answers the value stored, or fails with the store's error. */
  async setData(key: string, value: StoreValue): Promise<StoreValue> {
    if (!this.native) {
      await this.webStore.setItem(key, String(value));
      return value;
    }
    // The native store keeps texts: true becomes "true", a number its digits.
    const text = String(value);
    await this.deviceStore.setItem(key, text);
    return text;
  }

  /** Reads the value under the key, or null; fails with the store's error. */
  async getData(key: string): Promise<StoreRead> {
    if (!this.native) return this.webStore.getItem(key);
    const legacy = await this.readLegacy(key);
    if (legacy !== null) {
      void this.moveToNative(key, legacy);
      // Answered as it was kept, without the native conversions.
      return legacy;
    }
    return fromNativeText(await this.deviceStore.getItem(key));
  }

  private async readLegacy(key: string): Promise<string | null> {
    try {
      const value = await this.webStore.getItem(key);
      return value === null || value === 'undefined' ? null : value;
    } catch {
      return null;
    }
  }

  private async moveToNative(key: string, value: string): Promise<void> {
    try {
      await this.deviceStore.setItem(key, value);
      // Marked rather than removed: later reads treat "undefined" as absent.
      await this.webStore.setItem(key, 'undefined');
    } catch {
      // The web entry stays; the next read tries again.
    }
  }
}

/** The native store's text as callers read it: "undefined" and "null" are no value, "false" is false. */
export function fromNativeText(text: string | null): StoreRead {
  if (text === null || text === 'undefined' || text === 'null') return null;
  if (text === 'false') return false;
  return text;
}
