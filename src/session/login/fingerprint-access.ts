import { Injectable, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { BiometricPort } from '../../platform/biometric-port';
import { Console } from '../../foundation/console';
import { FingerprintEntry, FingerprintRecord } from '../fingerprint-record';
import { normaliseUser } from '../login-records';
import { SessionStart } from '../session-start';

/** Length of a keychain alias. */
export const ALIAS_LENGTH = 50;
const ALIAS_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
/** The system prompt of the fingerprint login. */
export const FINGERPRINT_PROMPT = 'Pon aqui tu dedo para el reconocimiento';

export type { FingerprintEntry } from '../fingerprint-record';

/** 50 letters and digits, each drawn uniformly from a cryptographic source. */
export function newAlias(random: Crypto = crypto): string {
  // Bytes of 248 and above are dropped so that every one of the 62 characters is equally likely.
  const limit = 256 - (256 % ALIAS_CHARS.length);
  let alias = '';
  const bytes = new Uint8Array(ALIAS_LENGTH * 2);
  while (alias.length < ALIAS_LENGTH) {
    random.getRandomValues(bytes);
    for (const b of bytes) {
      if (b < limit && alias.length < ALIAS_LENGTH) alias += ALIAS_CHARS[b % ALIAS_CHARS.length];
    }
  }
  return alias;
}

/**
 * Fingerprint login: the password is kept in the biometric keychain under a random alias, the alias with
 * its user in the device store. An entry is saved only once a sign-in with those credentials succeeded,
 * is offered only to its user, and is removed when the server refuses a login made with it. Passwords,
 * aliases and user names are never logged.
 */
@Injectable({ providedIn: 'root' })
export class FingerprintAccess {
  private readonly biometric = inject(BiometricPort);
  private readonly record = inject(FingerprintRecord);
  private readonly sessionStart = inject(SessionStart);
  private readonly console = inject(Console);

  private pending?: { user: string; password: string };
  private watching?: Subscription;
  /** The entry a fingerprint login is under way with. */
  private inUse?: FingerprintEntry;

  /** Whether this device offers fingerprint access. */
  isAvailable(): Promise<boolean> {
    return this.record.supported();
  }

  /** The stored entry; fails when the store cannot be read. */
  storedEntry(): Promise<FingerprintEntry | undefined> {
    return this.record.read();
  }

  /** Whether the keychain still holds the entry and it belongs to `user`. */
  async offeredTo(entry: FingerprintEntry | undefined, user: string | null | undefined): Promise<boolean> {
    if (!entry || !user || entry.usuario !== normaliseUser(user)) return false;
    return this.biometric.has(entry.alias).catch(() => false);
  }

  /** The fingerprint prompt; resolves with the password, fails when cancelled or not recognised. */
  unlock(entry: FingerprintEntry): Promise<string> {
    return this.biometric.verify(entry.alias, FINGERPRINT_PROMPT);
  }

  /** Saves the credentials once the session start confirms a sign-in of `user`; a later call replaces it. */
  saveAfterSignIn(user: string, password: string): void {
    this.pending = { user, password };
    this.watch();
  }

  /** Watches the login made with `entry`: a refusal removes the entry. */
  signingInWith(entry: FingerprintEntry): void {
    this.inUse = entry;
    this.watch();
  }

  /**
   * The login modal closed. A sign-in that got as far as the session closes the modal before its outcome,
   * so the save waits for that outcome only then; otherwise the password is dropped at once.
   */
  loginClosed(signedIn: boolean): void {
    if (!signedIn) this.pending = undefined;
  }

  /** Drops a save still waiting and any watched entry (a new opening of the login screen). */
  reset(): void {
    this.pending = undefined;
    this.inUse = undefined;
  }

  /** Removes the keychain entry and the stored alias. */
  async forget(entry: FingerprintEntry): Promise<void> {
    try {
      await this.biometric.delete(entry.alias);
    } catch {
      this.console.logPurple('fingerprint: keychain entry not removed');
    }
    try {
      await this.record.clear(entry);
    } catch {
      this.console.logPurple('fingerprint: stored alias not removed');
    }
  }

  private watch(): void {
    this.watching ??= this.sessionStart.outcome$.subscribe(({ username, outcome }) => {
      const user = normaliseUser(username);
      // Any outcome ends the step the password was kept for: it is saved or dropped, never kept.
      const pending = this.pending;
      this.pending = undefined;
      if (pending && normaliseUser(pending.user) === user && outcome === 'started') {
        void this.save(pending.user, pending.password);
      }
      const inUse = this.inUse;
      if (inUse && inUse.usuario === user) {
        this.inUse = undefined;
        if (outcome === 'refused') void this.forget(inUse);
      }
    });
  }

  /** A fresh alias for every save; the entry of an earlier alias goes. */
  private async save(user: string, password: string): Promise<void> {
    let previous: FingerprintEntry | undefined;
    try {
      previous = await this.storedEntry();
    } catch {
      previous = undefined;
    }
    const entry: FingerprintEntry = { alias: newAlias(), usuario: normaliseUser(user) };
    try {
      await this.biometric.save(entry.alias, password);
    } catch {
      this.console.logPurple('fingerprint: keychain save failed');
      return;
    }
    try {
      await this.record.write(entry);
      this.console.logGreen('fingerprint: entry stored');
    } catch {
      this.console.logPurple('fingerprint: alias not stored');
      await this.biometric.delete(entry.alias).catch(() => undefined);
      return;
    }
    if (previous && previous.alias !== entry.alias) await this.biometric.delete(previous.alias).catch(() => undefined);
  }
}
