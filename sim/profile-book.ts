import type { SimPlayer } from './fixtures/players';

/** A participant's personal data as the game server holds them, in clear. */
export interface PerfilParticipante {
  correoElectronico: string;
  preguntaVerifIdent: string;
  respuestaVerifIdent: string;
  /** Empty when no mobile is registered. */
  telefonoMovil: string;
  codigoPuntoVenta: string;
  tratamiento: 'Sr.' | 'Sra.';
  paisResidencia: string;
  direccionPostal: string;
  codigoPostal: string;
  idRegionFiscal: string;
  idProvincia: string;
  idioma: string;
  apellido1: string;
  apellido2: string;
  nombre: string;
  docIdentidad: string;
  /** Year-month-day. */
  fechaNacimiento: string;
  identificador: string;
  dni: string;
  /** The payout account as the profile holds it; empty when none is registered. */
  iban: string;
}

/**
 * What the code check answers for a player: "sms" asks for a code (401), "none" needs none (204), any
 * other text is the refusal code of a 403.
 */
export type CodeCheck = 'sms' | 'none' | string;

/** A change the server has sent its two codes for, waiting for the confirmation that carries both. */
export interface PendingChange {
  kind: 'cobro' | 'phone' | 'verify';
  /** The new account or number asked for. */
  value?: string;
  sms: string;
  mail: string;
}

/** A participant's profile and what guards it. */
export interface ProfileEntry {
  data: PerfilParticipante;
  codeCheck: CodeCheck;
  movilVerificado: boolean;
  /** The code last sent by SMS to see the data; consumed by a read that carries it. */
  smsCode?: string;
  /** The change whose codes were sent last. */
  pending?: PendingChange;
}

/** The refusal of a code when none is waiting or it is not the one sent. */
export const NO_CODE_WAITING = 'ZUNO-2FA-TOKEN-00002';
/** The refusal of a code request for a player with no registered mobile. */
export const NO_MOBILE = 'ZUNO-2FA-TOKEN-00004';

/** The seeded players' personal data, by participant id, beyond what the login already knows. */
const SEEDED: Record<string, Partial<PerfilParticipante>> = {
  P1001: {
    telefonoMovil: '600111912',
    nombre: 'Sol',
    apellido1: 'Ortega',
    apellido2: 'Ruiz',
    docIdentidad: '11111111H',
    codigoPostal: '28013',
    idProvincia: '28',
    direccionPostal: 'Calle Mayor 1, 3º B',
    fechaNacimiento: '1985-03-07',
  },
  P1002: {
    telefonoMovil: '611222678',
    tratamiento: 'Sra.',
    nombre: 'Sara',
    apellido1: 'Muñoz',
    apellido2: 'Gil',
    docIdentidad: '22222222J',
    codigoPostal: '08001',
    idProvincia: '08',
    direccionPostal: 'Carrer de Balmes 20',
    fechaNacimiento: '1990-11-23',
    iban: 'ES9121000418450200051332',
  },
  P1003: { telefonoMovil: '', nombre: 'Simón', apellido1: 'Vidal', apellido2: 'Pons', docIdentidad: '33333333P' },
  P1004: {
    telefonoMovil: '633444321',
    tratamiento: 'Sra.',
    nombre: 'Elena',
    apellido1: 'Sanz',
    apellido2: 'Moreno',
    docIdentidad: '12345678Z',
    codigoPostal: '41001',
    idProvincia: '41',
    fechaNacimiento: '1978-06-30',
  },
};

function baseProfile(player: SimPlayer, n: number): PerfilParticipante {
  const email = player.identificador.includes('@') ? player.identificador : `p${player.participanteID}@dulvo.test`;
  const [nombre, ...rest] = player.nombreUsuario.split(' ');
  return {
    correoElectronico: email,
    preguntaVerifIdent: '¿Cómo se llamaba tu primera mascota?',
    respuestaVerifIdent: 'Toby',
    telefonoMovil: `6${String(n).padStart(2, '0')}555${String(100 + n).slice(-3)}`,
    codigoPuntoVenta: `2800${n}`,
    tratamiento: 'Sr.',
    paisResidencia: 'ES',
    direccionPostal: `Calle del Pez ${n}`,
    codigoPostal: '28004',
    idRegionFiscal: 'PEN',
    idProvincia: '28',
    idioma: 'es',
    apellido1: rest[0] ?? '',
    apellido2: rest[1] ?? '',
    nombre: nombre ?? '',
    docIdentidad: '',
    fechaNacimiento: '1980-01-15',
    identificador: player.participanteID,
    dni: '',
    iban: '',
  };
}

/** A profile for a seeded player. */
export function seededProfile(player: SimPlayer): ProfileEntry {
  const n = Number(player.participanteID.slice(1)) - 1000;
  const data = { ...baseProfile(player, n), ...SEEDED[player.participanteID] };
  data.dni = data.docIdentidad;
  return {
    data,
    codeCheck: data.telefonoMovil === '' ? NO_MOBILE : 'sms',
    movilVerificado: data.telefonoMovil !== '',
  };
}

const field = (group: unknown, name: string): string => {
  const value = (group as Record<string, unknown> | null | undefined)?.[name];
  return value === undefined || value === null ? '' : String(value);
};

/** The personal data a registration's step two gave, as the profile holds them. */
export function profileFromRegistration(body: Record<string, unknown>, participanteID: string): PerfilParticipante {
  const id = body['datosIdentificacion'];
  const personal = body['datosPersonales'];
  const account = body['datosCuenta'];
  const birth = field(personal, 'fechaNacimiento');
  return {
    correoElectronico: field(id, 'correoElectronico'),
    preguntaVerifIdent: field(account, 'preguntaVerifIdent'),
    respuestaVerifIdent: field(account, 'respuestaVerifIdent'),
    telefonoMovil: field(body['datosContacto'], 'telefonoMovil'),
    codigoPuntoVenta: field(personal, 'codigoPuntoVenta'),
    tratamiento: field(id, 'tratamiento') === 'Sra.' ? 'Sra.' : 'Sr.',
    paisResidencia: field(personal, 'paisResidencia'),
    direccionPostal: field(personal, 'direccionPostal'),
    codigoPostal: field(personal, 'codigoPostal'),
    idRegionFiscal: field(personal, 'regionFiscal'),
    idProvincia: field(personal, 'provincia'),
    idioma: field(personal, 'idioma'),
    apellido1: field(id, 'apellido1'),
    apellido2: field(id, 'apellido2'),
    nombre: field(id, 'nombre'),
    docIdentidad: field(id, 'docIdentidad'),
    fechaNacimiento: birth.slice(0, 10),
    identificador: participanteID,
    dni: field(id, 'docIdentidad'),
    iban: '',
  };
}

/** A text as the server masks it: all but its last three characters hidden. */
export function maskText(text: string): string {
  if (text === '') return '';
  if (text.length <= 3) return '***';
  return '*'.repeat(text.length - 3) + text.slice(-3);
}

/** An e-mail address masked as the server does: its first letter and its domain. */
export function maskEmail(address: string): string {
  const at = address.indexOf('@');
  if (at <= 0) return maskText(address);
  return address[0] + '*'.repeat(Math.max(at - 1, 3)) + address.slice(at);
}

/** The record the server answers with 206 while the code has not been given. */
export function maskedProfile(data: PerfilParticipante): PerfilParticipante {
  const masked = { ...data };
  for (const key of Object.keys(masked) as (keyof PerfilParticipante)[]) {
    if (key === 'tratamiento' || key === 'idioma' || key === 'identificador' || key === 'paisResidencia') continue;
    if (key === 'correoElectronico') masked[key] = maskEmail(data[key]);
    else (masked as Record<string, string>)[key] = maskText(data[key]);
  }
  masked.fechaNacimiento = data.fechaNacimiento === '' ? '' : '****-**-**';
  return masked;
}

/**
 * The game server's profiles: each participant's personal data, what the code check answers for them,
 * whether their mobile is verified, and the SMS code last sent to see the data. Seeded players get a
 * profile on first use; a registration gives the new player the data typed.
 */
export class ProfileBook {
  private readonly entries = new Map<string, ProfileEntry>();
  private sent = 0;

  constructor(private readonly players: () => readonly SimPlayer[]) {}

  entryOf(participanteID: string): ProfileEntry | undefined {
    let entry = this.entries.get(participanteID);
    if (!entry) {
      const player = this.players().find((p) => p.participanteID === participanteID);
      if (!player) return undefined;
      entry = seededProfile(player);
      this.entries.set(participanteID, entry);
    }
    return entry;
  }

  /** A new player's profile, from the data they registered with. */
  register(participanteID: string, data: PerfilParticipante): ProfileEntry {
    const entry: ProfileEntry = {
      data: { ...data, identificador: participanteID },
      codeCheck: data.telefonoMovil === '' ? NO_MOBILE : 'sms',
      movilVerificado: false,
    };
    this.entries.set(participanteID, entry);
    return entry;
  }

  /** Sends a fresh six-digit code by SMS; none when the player has no mobile. */
  sendCode(participanteID: string): string | undefined {
    const entry = this.entryOf(participanteID);
    if (!entry || entry.data.telefonoMovil === '') return undefined;
    this.sent++;
    entry.smsCode = String(100000 + ((this.sent * 7919 + Number(participanteID.slice(1))) % 900000));
    return entry.smsCode;
  }

  /** Sends the SMS and e-mail codes of a change; a new request replaces the one waiting. */
  startChange(participanteID: string, kind: PendingChange['kind'], value?: string): PendingChange | undefined {
    const entry = this.entryOf(participanteID);
    if (!entry) return undefined;
    const code = () => {
      this.sent++;
      return String(100000 + ((this.sent * 104729 + Number(participanteID.slice(1))) % 900000));
    };
    entry.pending = { kind, value, sms: code(), mail: code() };
    return entry.pending;
  }

  /**
   * The change waiting, when both codes are right; any confirmation of it spends the codes, right or
   * wrong, so a guess needs new ones.
   */
  takeChange(
    participanteID: string,
    kind: PendingChange['kind'],
    sms: unknown,
    mail: unknown,
  ): PendingChange | undefined {
    const entry = this.entryOf(participanteID);
    const pending = entry?.pending;
    if (!entry || !pending || pending.kind !== kind) return undefined;
    entry.pending = undefined;
    return String(sms) === pending.sms && String(mail) === pending.mail ? pending : undefined;
  }

  /**
   * The personal data a read gets: clear with the code sent (which it consumes), or with `ofuscar` false
   * for a player who needs no code; masked otherwise. A code that is not the one waiting is refused.
   */
  read(
    participanteID: string,
    token: string | undefined,
    clearAsked: boolean,
  ): { status: 200 | 206; data: PerfilParticipante } | { refusal: string } | undefined {
    const entry = this.entryOf(participanteID);
    if (!entry) return undefined;
    if (token !== undefined) {
      if (entry.smsCode === undefined || token !== entry.smsCode) return { refusal: NO_CODE_WAITING };
      entry.smsCode = undefined;
      return { status: 200, data: { ...entry.data } };
    }
    if (clearAsked && entry.codeCheck === 'none') return { status: 200, data: { ...entry.data } };
    return { status: 206, data: maskedProfile(entry.data) };
  }
}
