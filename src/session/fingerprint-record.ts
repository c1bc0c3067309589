import { Injectable, InjectionToken, inject } from '@angular/core';
import { BiometricPort } from '../platform/biometric-port';
import { RUN_PLATFORM } from '../platform/platform-ports';
import { StorageProvider } from '../foundation/storage-provider';

/** The fingerprint entry as the device store keeps it under "clave": the keychain alias and its user. */
export interface FingerprintEntry {
  alias: string;
  /** The user the password belongs to, normalised. */
  usuario: string;
}

/** Whether this run offers fingerprint access at all (Android and iOS devices). */
export const FINGERPRINT_PLATFORM = new InjectionToken<boolean>('FINGERPRINT_PLATFORM', {
  providedIn: 'root',
  factory: () => {
    const platform = inject(RUN_PLATFORM);
    return platform === 'android' || platform === 'ios';
  },
});

/** Reads a stored entry; an alias kept without its user (or anything unreadable) belongs to nobody. */
export function parseEntry(stored: unknown): FingerprintEntry | undefined {
  if (typeof stored !== 'string' || stored === '') return undefined;
  try {
    const entry = JSON.parse(stored) as Partial<FingerprintEntry> | null;
    if (typeof entry?.alias === 'string' && entry.alias !== '' && typeof entry.usuario === 'string' && entry.usuario) {
      return { alias: entry.alias, usuario: entry.usuario };
    }
  } catch {
    // An old plain alias: its user is not known, so it is offered to nobody.
  }
  return undefined;
}

/**
 * The one reader and writer of the stored fingerprint entry, shared by the login screen (which saves it)
 * and the notification settings (which show it and switch it off). Aliases are never logged.
 */
@Injectable({ providedIn: 'root' })
export class FingerprintRecord {
  private readonly storageProvider = inject(StorageProvider);
  private readonly biometric = inject(BiometricPort);
  private readonly onThisPlatform = inject(FINGERPRINT_PLATFORM);

  /** Whether fingerprint access can be offered here: a device with a biometric keychain. */
  async supported(): Promise<boolean> {
    if (!this.onThisPlatform) return false;
    return this.biometric.isAvailable().catch(() => false);
  }

  /** The stored entry; fails when the store cannot be read. */
  async read(): Promise<FingerprintEntry | undefined> {
    return parseEntry(await this.storageProvider.getData(this.storageProvider.KEY_STORAGE_CLAVE));
  }

  /** Stores the entry; fails when the store refuses. */
  async write(entry: FingerprintEntry): Promise<void> {
    await this.storageProvider.setData(this.storageProvider.KEY_STORAGE_CLAVE, JSON.stringify(entry));
  }

  /** Removes the stored entry, unless another alias was stored meanwhile. */
  async clear(entry?: FingerprintEntry): Promise<void> {
    if (entry) {
      const current = await this.read();
      if (current && current.alias !== entry.alias) return;
    }
    await this.storageProvider.setData(this.storageProvider.KEY_STORAGE_CLAVE, '');
  }

  /** Whether a stored entry exists and the keychain still holds it; fails when the store cannot be read. */
  async active(): Promise<boolean> {
    const entry = await this.read();
    return entry ? this.biometric.has(entry.alias).catch(() => false) : false;
  }

  /**
   * Switches fingerprint access off: the keychain entry and then the stored entry go. Fails when the
   * keychain refuses the deletion; a stored entry left behind by a failed write shows as off, since the
   * keychain no longer holds its alias.
   */
  async switchOff(entry: FingerprintEntry): Promise<void> {
    await this.biometric.delete(entry.alias);
    await this.clear(entry).catch(() => undefined);
  }
}
