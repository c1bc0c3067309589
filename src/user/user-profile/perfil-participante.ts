import { dateFromString } from '../../foundation/date-from-string';
import { EstadoParticipante, BLOCKED_STATE, motivosOf } from '../../session/participant-state/participant-state';

/** The participant's personal data as the server answers them: masked (206) or clear. */
export interface PerfilParticipante {
  correoElectronico?: string;
  preguntaVerifIdent?: string;
  respuestaVerifIdent?: string;
  telefonoMovil?: string;
  codigoPuntoVenta?: string;
  tratamiento?: string;
  paisResidencia?: string | number;
  direccionPostal?: string;
  codigoPostal?: string;
  idRegionFiscal?: string | number;
  idProvincia?: string | number;
  idioma?: string;
  apellido1?: string;
  apellido2?: string;
  nombre?: string;
  docIdentidad?: string;
  fechaNacimiento?: string;
  identificador?: string | number;
  dni?: string;
  iban?: string;
}

/**
 * The personal data as the screen may show them: a field that is neither a text nor a finite number (a
 * record, a list, a truth value) is left out, so nothing reads "[object Object]". What is not a record
 * stays as it came, for the screen to refuse.
 */
export function readPerfilParticipante(data: unknown): unknown {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return data;
  const kept: Record<string, string | number> = {};
  for (const [field, value] of Object.entries(data)) {
    if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) kept[field] = value;
  }
  return kept;
}

/** The record the screen shows: the answer with its two display fields, and whether it is masked. */
export interface ShownProfile extends PerfilParticipante {
  residenciaFiscal?: string | number;
  provincia?: string | number;
  masked: boolean;
}

/** The profile's tabs: 1 access data, 2 mobile, 3 point of sale, 4 payout account, 5 verification, 6 other, 7 personal. */
export type ProfileTab = 1 | 2 | 3 | 4 | 5 | 6 | 7;

/**
 * The tab a road asks for: the phone state's `tab`, else the profile's `tabSelected`, else 7. A value
 * outside 1-7 opens none (null).
 */
export function tabOnEntry(tab: unknown, tabSelected: unknown): ProfileTab | null {
  const asked = present(tab) ? tab : present(tabSelected) ? tabSelected : 7;
  const n = Number(asked);
  return Number.isInteger(n) && n >= 1 && n <= 7 ? (n as ProfileTab) : null;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The footer with the web-only notice shows on every tab but the mobile and the bank one. */
export function showsFooter(tab: ProfileTab | null): boolean {
  return tab !== null && tab !== 2 && tab !== 4;
}

/** The document reasons that leave the verification pending. */
const DOCUMENT_REASONS = ['PENDIENTE_RECONFIRMAR_VERIF_DOC', 'PENDIENTE_VERIFICAR_DOC'];

/** The verification tab's state: unknown until a participant state answers. */
export type DocumentState = 'unknown' | 'pending' | 'verified';

/** Pending when blocked for one of the two document reasons; any other state is verified. */
export function documentState(state: EstadoParticipante | null | undefined): DocumentState {
  if (state?.estado !== BLOCKED_STATE) return 'verified';
  return motivosOf(state).some((m) => DOCUMENT_REASONS.includes(m)) ? 'pending' : 'verified';
}

/** A birth date as day/month/year with two, two and four digits; a text that reads as no date stays. */
export function birthDateText(value: unknown): string | undefined {
  if (typeof value !== 'string' || value === '') return value === undefined ? undefined : String(value);
  const date = dateFromString(value);
  if (Number.isNaN(date.getTime())) return value;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, '0')}`;
}

/** An entry of the countries or provinces list. */
export interface NamedEntry {
  codigo?: unknown;
  nombre?: unknown;
}

/** The province whose code is the postcode's first two characters, by name; none when no entry matches. */
export function provinceName(list: readonly NamedEntry[], postcode: string): string | undefined {
  const prefix = postcode.slice(0, 2);
  const name = list.find((entry) => String(entry?.codigo ?? '') === prefix)?.nombre;
  return typeof name === 'string' ? name : undefined;
}

/** The country of a code (a number and its decimal text are the same code), by name. */
export function countryName(list: readonly NamedEntry[], code: unknown): string | undefined {
  if (code === undefined || code === null || code === '') return undefined;
  const wanted = String(code);
  const name = list.find((entry) => entry?.codigo !== undefined && String(entry.codigo) === wanted)?.nombre;
  return typeof name === 'string' ? name : undefined;
}

/** The first server code of a profile refusal's `errores` list. */
export function erroresCode(failure: unknown): string | undefined {
  const list = (failure as { data?: { errores?: unknown } } | null | undefined)?.data?.errores;
  const code = Array.isArray(list) ? (list[0] as { codigo?: unknown } | undefined)?.codigo : undefined;
  return typeof code === 'string' && code !== '' ? code : undefined;
}

/** The status of a failed call; -1 when it was cancelled or got no answer. */
export function failureStatus(failure: unknown): number | undefined {
  const status = (failure as { status?: unknown } | null | undefined)?.status;
  return typeof status === 'number' ? status : undefined;
}

/** The shown record of an answer: the display fields copied, masked when the status is 206. */
export function shownProfile(record: PerfilParticipante | undefined, status: number): ShownProfile {
  const data = record && typeof record === 'object' ? record : {};
  return { ...data, residenciaFiscal: data.idRegionFiscal, provincia: data.idProvincia, masked: status === 206 };
}
