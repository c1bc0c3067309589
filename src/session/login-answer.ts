import type { ExtendedSession } from './login-records';
import type { RequestAnswer } from '../request/request-srv';

/** Who signs in: the login screen ("credentials") or the registration right after it ("registro"). */
export type LoginType = 'credentials' | 'registro';

/** The second-factor part of a login answer. Contact fields may hold the text "null". */
export interface LoginListaErrores {
  codigo?: string;
  tokenJwt?: string;
  tfnoMovil?: string;
  correoElectronico?: string;
}

/** The body of any answer of the login address. */
export interface LoginAnswer {
  participanteID?: string;
  idSesionExtendida?: string;
  /** An object in a second-factor answer; the refusal's message key in a refusal with tries left. */
  listaErrores?: LoginListaErrores | string;
  error?: string;
  Filtro?: string;
  filtro?: string;
  estadoPlataforma?: unknown;
  numeroIntentosRestantes?: number;
  [field: string]: unknown;
}

export type LoginEstado = 'sesionExtendida' | '2faEnabled' | '2faDisabled' | '2faError' | '2faError_2';

/** What the first login step found. */
export type LoginCheckResult =
  | { estado: 'sesionExtendida'; datos: ExtendedSession; token: string; url: '' }
  | { estado: '2faEnabled' | '2faDisabled'; datos: RequestAnswer<LoginAnswer>; token: string; url: string }
  | { estado: '2faError'; datos: RequestAnswer<LoginAnswer> }
  | { estado: '2faError_2'; datos: LoginAnswer | undefined; token: string };
