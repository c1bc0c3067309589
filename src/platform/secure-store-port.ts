import { capacitorBridge, PluginBridge } from './plugin-bridge';

/** The device's secure storage (keychain or keystore) for session secrets. Absent keys read as null. */
export abstract class SecureStorePort {
  abstract getItem(key: string): Promise<string | null>;
  abstract setItem(key: string, value: string): Promise<void>;
  abstract removeItem(key: string): Promise<void>;
}

/**
 * What the native build's plugin "SecureStorage" offers. No official plugin exists: a device build adds
 * one over the iOS keychain and the Android keystore and registers it under that name. Without it every
 * call fails, so secrets are never kept in a plain store instead.
 */
interface SecureStoragePlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

const PLUGIN_NAME = 'SecureStorage';

export class NativeSecureStore extends SecureStorePort {
  private plugin?: SecureStoragePlugin;

  constructor(private readonly bridge: PluginBridge = capacitorBridge) {
    super();
  }

  async getItem(key: string): Promise<string | null> {
    return (await this.native().get({ key })).value ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    await this.native().set({ key, value });
  }
  async removeItem(key: string): Promise<void> {
    await this.native().remove({ key });
  }

  private native(): SecureStoragePlugin {
    if (!this.bridge.isPluginAvailable(PLUGIN_NAME)) throw new Error('secure storage not available');
    this.plugin ??= this.bridge.registerPlugin<SecureStoragePlugin>(PLUGIN_NAME);
    return this.plugin;
  }
}

/**
 * A browser has no secure storage. Web storage is readable by any script of the origin and outlives the
 * page, so secrets are kept in memory only: they last while the page is open and are gone on reload.
 */
export class MemorySecureStore extends SecureStorePort {
  private readonly data = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.data.get(key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }
  async removeItem(key: string): Promise<void> {
    this.data.delete(key);
  }
}
