import { DeviceStorePort } from '../device-store-port';

/** In-memory store for unit tests; `data` can be seeded and inspected directly. */
export class FakeDeviceStore extends DeviceStorePort {
  readonly data = new Map<string, string>();
  failReads = false;
  failWrites = false;
  /** Keys whose writes fail, besides `failWrites`. */
  readonly failWriteKeys = new Set<string>();
  readonly writes: [string, string][] = [];

  async getItem(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('store unavailable');
    return this.data.get(key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    if (this.failWrites || this.failWriteKeys.has(key)) throw new Error('store write refused');
    this.writes.push([key, value]);
    this.data.set(key, value);
  }
  async removeItem(key: string): Promise<void> {
    this.data.delete(key);
  }
}
