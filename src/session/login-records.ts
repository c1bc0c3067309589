import { Injectable, inject } from '@angular/core';
import { SecureStorePort } from '../platform/secure-store-port';
import { AppState } from '../foundation/app-state';
import { Console } from '../foundation/console';
import { readNumberSetting } from '../foundation/properties-readers';
import { StorageProvider } from '../foundation/storage-provider';

/** Secure-storage key of the extended-session list (a literal key, not one of the store's named keys). */
export const KEY_IDSESIONEXTENDIDA = 'KEY_IDSESIONEXTENDIDA';
/** Device-store key of the e-mail code uses. */
export const KEY_2FA_MAIL = '2FA_MAIL';

/** Uses older than this are dropped at every write, whatever the counting window. */
const PRUNE_DAYS = 7;
const DAY_MS = 24 * 60 * 60 * 1000;

/** One extended session granted by the server. */
export interface ExtendedSession {
  idSesion: string;
  /** The device identifier when it was stored; sent back as `UUID` when it is presented. */
  uuid?: string;
  /** The user it was granted to, normalised; only that user on this device presents it. */
  usuario?: string;
  [field: string]: unknown;
}

/** One login made with an e-mail code. */
export interface MailCodeUse {
  idUser: string;
  /** ISO 8601 in UTC with milliseconds and "Z". */
  fecha: string;
}

export const SESSION_USED = 'Sesión extendida usada';
export const NO_SESSION = 'No hay sesión extendida';

export type StoredSessionRead = { estado: typeof SESSION_USED; datos: ExtendedSession } | { estado: typeof NO_SESSION };

/** User names are compared without regard to case or surrounding blanks. */
export function normaliseUser(user: string | null | undefined): string {
  return String(user ?? '')
    .trim()
    .toUpperCase();
}

/**
 * The two records the login keeps on the device: the extended session (secure storage) and the e-mail
 * code uses (device store). No operation fails towards its caller: a failed or unreadable record counts
 * as none, and a failed write is only logged. Session ids are never logged.
 */
@Injectable({ providedIn: 'root' })
export class LoginRecords {
  private readonly secureStore = inject(SecureStorePort);
  private readonly storageProvider = inject(StorageProvider);
  private readonly appState = inject(AppState);
  private readonly console = inject(Console);

  /** Stores the session granted to `user` on the device `uuid`; the list keeps one entry. */
  async guardarSesionExtendidaBase(idSesion: string, uuid: string, user: string): Promise<void> {
    let text: string | null;
    try {
      text = await this.secureStore.getItem(KEY_IDSESIONEXTENDIDA);
    } catch {
      this.console.logPurple('extended session: read failed, nothing stored');
      return;
    }
    const list = asList<ExtendedSession>(parse(text));
    const usuario = normaliseUser(user);
    if (list.length === 0) {
      list.push({ idSesion, uuid, usuario });
    } else if (isRecord(list[0]) && list[0].idSesion === idSesion) {
      list[0] = { ...list[0], uuid, usuario };
    } else {
      list[0] = { idSesion, uuid, usuario };
    }
    try {
      await this.secureStore.setItem(KEY_IDSESIONEXTENDIDA, JSON.stringify(list));
      this.console.logGreen('extended session stored');
    } catch {
      this.console.logPurple('extended session: write failed');
    }
  }

  /**
   * The stored session, when it was granted to this user on this device: another user signing in here
   * never presents it. Reads the last entry of the list.
   */
  async sesionExtendidaGuardadaBase(user: string, deviceUuid: string | undefined): Promise<StoredSessionRead> {
    let text: string | null;
    try {
      text = await this.secureStore.getItem(KEY_IDSESIONEXTENDIDA);
    } catch {
      return { estado: NO_SESSION };
    }
    const value = parse(text);
    if (!Array.isArray(value) || value.length === 0) return { estado: NO_SESSION };
    const entry: unknown = value[value.length - 1];
    if (!isRecord(entry) || typeof entry.idSesion !== 'string' || entry.idSesion === '') return { estado: NO_SESSION };
    const forThisUser =
      typeof entry.usuario === 'string' && entry.usuario !== '' && entry.usuario === normaliseUser(user);
    const onThisDevice = !!deviceUuid && (entry.uuid ?? '') === deviceUuid;
    if (!forThisUser || !onThisDevice) return { estado: NO_SESSION };
    return { estado: SESSION_USED, datos: entry as ExtendedSession };
  }

  /** Records one e-mail code login of `idUser`, dropping uses of any user older than 7 days. */
  async guardarUso2FAMail(idUser: string): Promise<void> {
    let stored: unknown;
    try {
      stored = await this.storageProvider.getData(KEY_2FA_MAIL);
    } catch {
      this.console.logPurple('e-mail code uses: read failed, nothing stored');
      return;
    }
    const now = Date.now();
    const kept = asList<MailCodeUse>(parse(stored)).filter((use) => {
      const at = isRecord(use) ? Date.parse(String(use.fecha)) : Number.NaN;
      return !Number.isNaN(at) && now - at <= PRUNE_DAYS * DAY_MS;
    });
    kept.push({ idUser, fecha: new Date(now).toISOString() });
    try {
      await this.storageProvider.setData(KEY_2FA_MAIL, JSON.stringify(kept));
    } catch {
      this.console.logPurple('e-mail code uses: write failed');
    }
  }

  /** The e-mail code logins of `idUser` within the last `daysAccesos2FAMail` days (7 by default). */
  async contarAccesos2FAMAil(idUser: string): Promise<number> {
    const windowMs = readNumberSetting(this.appState.dulvo?.properties, 'daysAccesos2FAMail') * DAY_MS;
    let stored: unknown;
    try {
      stored = await this.storageProvider.getData(KEY_2FA_MAIL);
    } catch {
      return 0;
    }
    if (stored === null || stored === undefined) return 0;
    const value = parse(stored);
    if (!Array.isArray(value)) return 0;
    const user = normaliseUser(idUser);
    const now = Date.now();
    return value.filter((use: unknown) => {
      if (!isRecord(use) || typeof use.idUser !== 'string' || use.idUser === '') return false;
      const at = Date.parse(String(use.fecha));
      return normaliseUser(use.idUser) === user && !Number.isNaN(at) && now - at <= windowMs;
    }).length;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text is parsed (undefined when it does not parse); any other value is used unchanged. */
function parse(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

function asList<T>(value: unknown): T[] {
  return Array.isArray(value) ? [...(value as T[])] : [];
}
