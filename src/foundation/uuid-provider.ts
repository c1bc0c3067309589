import { PlatformName } from '../platform/platform-ports';
import { StorageProvider } from './storage-provider';

type RandomSource = Pick<Crypto, 'getRandomValues'> & Partial<Pick<Crypto, 'randomUUID'>>;

/**
 * The device identifier: made once per installation, stored under "UUID", prefixed "AND-" or "IOS-"
 * on a device. Overlapping lookups share one, so a single identifier is made.
 */
export class UuidProvider {
  /** This run's identifier, set by the first lookup that succeeds (or makes one) and never cleared. */
  currentDeviceUUID?: string;
  private pending?: Promise<string>;

  constructor(
    private readonly storageProvider: StorageProvider,
    private readonly platform: PlatformName,
    private readonly random: RandomSource = globalThis.crypto,
  ) {}

  getUUID(): Promise<string> {
    this.pending ??= this.lookUp().finally(() => (this.pending = undefined));
    return this.pending;
  }

  /** A new version-4 UUID: 36 lower-case characters. */
  getRandomUUID(): string {
    if (typeof this.random.randomUUID === 'function') return this.random.randomUUID();
    const bytes = this.random.getRandomValues(new Uint8Array(16));
    bytes[6] = (bytes[6] & 0x0f) | 0x40;
    bytes[8] = (bytes[8] & 0x3f) | 0x80;
    const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
    return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
  }

  /** Puts the platform's prefix before the identifier (unless it holds it) and makes it this run's. */
  configDeviceUUIDByPlatform(uuid: string): string {
    let result = uuid;
    if (this.platform === 'android' && !uuid.includes('AND-')) result = 'AND-' + uuid;
    else if (this.platform === 'ios' && !uuid.includes('IOS-')) result = 'IOS-' + uuid;
    this.currentDeviceUUID = result;
    return result;
  }

  private async lookUp(): Promise<string> {
    const key = this.storageProvider.KEY_UUID;
    const stored = await this.storageProvider.getData(key);
    if (typeof stored === 'string' && stored !== '') return this.configDeviceUUIDByPlatform(stored);
    const made = this.configDeviceUUIDByPlatform(this.getRandomUUID());
    // A failed write fails the lookup, but this run keeps sending the new identifier.
    return String(await this.storageProvider.setData(key, made));
  }
}
