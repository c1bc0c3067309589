import { DeviceStorePort } from '../device-store-port';

/** In-memory store for unit tests; `data` can be seeded and inspected directly. */
export class FakeDeviceStore extends DeviceStorePort {
  readonly data = new Map<string, string>();
  failReads = false;

  async getItem(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('store unavailable');
    return this.data.get(key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }
  async removeItem(key: string): Promise<void> {
    this.data.delete(key);
  }
}
