import type { SimPlayer } from './fixtures/players';

/** The server setting that chooses how step two of a registration is protected. */
export const STEP_TWO_MODE_SETTING = 'zuno.apps.hash.registro.paso2.activo';

/** One accepted step one, kept until step two completes it. */
export interface PendingRegistration {
  hash: string;
  ts: string;
  body: Record<string, unknown>;
}

/**
 * The registration side of the game server: the step-two mode it answers ("0" token, "1" hash, any
 * other text as given, null for no entry) and the step ones it has accepted.
 */
export class RegistrationState {
  stepTwoMode: string | null = '0';
  readonly pending: PendingRegistration[] = [];
  private issued = 0;

  accept(body: Record<string, unknown>): PendingRegistration {
    this.issued++;
    const entry = { hash: `sim-hash-${this.issued}`, ts: String(1767000000000 + this.issued), body };
    this.pending.push(entry);
    return entry;
  }
}

/** The documents of the registered players, in upper case. */
export function registeredDocuments(players: readonly SimPlayer[]): Set<string> {
  const ids = players.map((p) => p.identificador.toUpperCase()).filter((id) => !id.includes('@'));
  return new Set(ids);
}

/** The e-mail addresses of the registered players, in lower case. */
export function registeredEmails(players: readonly SimPlayer[]): Set<string> {
  return new Set(players.map((p) => p.identificador.toLowerCase()).filter((id) => id.includes('@')));
}
