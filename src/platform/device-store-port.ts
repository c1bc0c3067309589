import { Preferences, PreferencesPlugin } from '@capacitor/preferences';

/** The device's persistent key-value store. Values are texts; absent keys read as null. */
export abstract class DeviceStorePort {
  abstract getItem(key: string): Promise<string | null>;
  abstract setItem(key: string, value: string): Promise<void>;
  abstract removeItem(key: string): Promise<void>;
}

/** On a device: the native preferences store. */
export class NativeDeviceStore extends DeviceStorePort {
  constructor(private readonly preferences: Pick<PreferencesPlugin, 'get' | 'set' | 'remove'> = Preferences) {
    super();
  }
  async getItem(key: string): Promise<string | null> {
    return (await this.preferences.get({ key })).value;
  }
  async setItem(key: string, value: string): Promise<void> {
    await this.preferences.set({ key, value });
  }
  async removeItem(key: string): Promise<void> {
    await this.preferences.remove({ key });
  }
}

/** In a browser: the page's local storage. */
export class BrowserDeviceStore extends DeviceStorePort {
  constructor(private readonly storage: Storage = localStorage) {
    super();
  }
  async getItem(key: string): Promise<string | null> {
    return this.storage.getItem(key);
  }
  async setItem(key: string, value: string): Promise<void> {
    this.storage.setItem(key, value);
  }
  async removeItem(key: string): Promise<void> {
    this.storage.removeItem(key);
  }
}
