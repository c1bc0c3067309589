import type { SimPlayer } from './fixtures/players';

/** The server setting that chooses how step two of a registration is protected. */
export const STEP_TWO_MODE_SETTING = 'zuno.apps.hash.registro.paso2.activo';

/** One accepted step one, kept until step two completes it. */
export interface PendingRegistration {
  hash: string;
  ts: string;
  body: Record<string, unknown>;
  /** The SMS code sent to confirm a mobile number registered already, while it waits. */
  mobileCode?: string;
}

/** One verification transaction of the identity-document capture. */
export interface VerificationTransaction {
  userID: string;
  tokenVex: string;
  tokenUID: string;
  tipoFlujo: string;
  /** The profile's flow verifies the document of the participant signed in when it started. */
  participanteID?: string;
}

/** What the data query of a transaction answers: the document's data, a code other than 0, or a record with fields missing. */
export type DocumentOutcome = 'success' | 'code' | 'missing';

/** The data the verification reads from the document by default: a new player of 1990. */
export const DEFAULT_DOCUMENT = {
  nombre: 'Ana',
  apellido1: 'Ruiz',
  apellido2: 'Sol',
  docID: '00000001R',
  sexo: 'F',
  fechaNacimiento: '1990-02-09',
  domicilio: 'Calle Mayor 1',
};

/** The mobile numbers registered to players already: solo@dulvo.test's. */
export const REGISTERED_MOBILES = ['600000912'];

/** A player the registration has opened, as a test reads it. */
export interface CompletedRegistration {
  identificador: string;
  participanteID: string;
  correoElectronico: string;
  telefonoMovil: string;
}

/**
 * The registration side of the game server: the step-two mode it answers ("0" token, "1" hash, any
 * other text as given, null for no entry), the step ones it has accepted, the mobile numbers taken, the
 * players it has opened and the identity verifications.
 */
export class RegistrationState {
  stepTwoMode: string | null = '0';
  readonly pending: PendingRegistration[] = [];
  readonly mobiles = new Set(REGISTERED_MOBILES);
  readonly completed: CompletedRegistration[] = [];
  readonly transactions = new Map<string, VerificationTransaction>();
  documentOutcome: DocumentOutcome = 'success';
  document: Record<string, string> = { ...DEFAULT_DOCUMENT };
  private issued = 0;
  private verifications = 0;

  accept(body: Record<string, unknown>): PendingRegistration {
    this.issued++;
    const entry = { hash: `sim-hash-${this.issued}`, ts: String(1767000000000 + this.issued), body };
    this.pending.push(entry);
    return entry;
  }

  /** The step one that the hash pair names. */
  byHash(hash: string, ts: string): PendingRegistration | undefined {
    return this.pending.find((p) => p.hash === hash && p.ts === ts);
  }

  /** The latest step one of the document. */
  byDocument(doc: string): PendingRegistration | undefined {
    return [...this.pending].reverse().find((p) => p.body['dni'] === doc);
  }

  /** Step two completed it: the step one is no longer pending. */
  complete(entry: PendingRegistration, done: CompletedRegistration): void {
    this.pending.splice(this.pending.indexOf(entry), 1);
    this.mobiles.add(done.telefonoMovil);
    this.completed.push(done);
  }

  /** The mobile number a player the registration opened gave, masked as the server shows it. */
  maskedMobileOf(participanteID: string): string | undefined {
    const mobile = this.completed.find((c) => c.participanteID === participanteID)?.telefonoMovil;
    return mobile ? `******${mobile.slice(-3)}` : undefined;
  }

  newTransaction(tipoFlujo: string): VerificationTransaction {
    this.verifications++;
    const n = this.verifications;
    const transaction = {
      userID: `vex-user-${n}`,
      tokenVex: `vex-token-${n}`,
      tokenUID: `vex-auth-${n}`,
      tipoFlujo,
    };
    this.transactions.set(transaction.userID, transaction);
    return transaction;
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
