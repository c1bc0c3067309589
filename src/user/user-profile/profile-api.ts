import { Injectable, inject } from '@angular/core';
import { AppState } from '../../foundation/app-state';
import { config } from '../../foundation/config';
import { QueryParam } from '../../request/request-encoding';
import { RequestAnswer, RequestSrv } from '../../request/request-srv';
import { EstadoParticipante, ParticipantStateSrv } from '../../session/participant-state/participant-state';
import { fillPath } from '../../request/path-filler';
import { JSON_CONTENT, WalletApi } from '../wallet/wallet-api';
import { RegisterApi } from '../register-form/register-api';
import { numericId, phoneLookup } from './change-rules';
import type { ChangeLookup } from './profile-changes';
import { NamedEntry, PerfilParticipante, readPerfilParticipante } from './perfil-participante';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The operation a code to see the personal data is asked for. */
export const SEE_PERSONAL_DATA = 'VISUALIZAR_DATOS_PERSONAL';

export const CHANGE_COBRO = 'REST_GUARDAR_CUENTABANCARIA';
export const CHANGE_PHONE = 'REST_SOLICITAR_CAMBIOTELEFONOMOVIL';
export const VERIFY_PHONE = 'REST_REALIZAR_VERIFICACIONMOVIL';

const captcha = (token: string, action: string) => ({ CAPTCHA_TOKEN: token, CAPTCHA_ACTION: action });

/** Whether the mobile's access is verified; a missing field is not. */
export interface PerfilContacto {
  movilVerificado?: unknown;
}

/** How the personal data are asked for: with the SMS code, or in clear for a player who needs none. */
export interface PersonalDataRead {
  token?: string;
  clear?: boolean;
}

/**
 * The profile's calls: the personal data and the code that unmasks them (through the request layer,
 * cancellable), the contact and participant states (sent directly), and the names of the lists.
 */
@Injectable({ providedIn: 'root' })
export class ProfileApi {
  private readonly requestSrv = inject(RequestSrv);
  private readonly appState = inject(AppState);
  private readonly participantStateSrv = inject(ParticipantStateSrv);
  private readonly registerApi = inject(RegisterApi);
  private readonly walletApi = inject(WalletApi);
  private readonly host = config.services.host;

  private participantPath(path: string, participantId: string): string {
    return this.host + fillPath(path, { idParticipante: participantId, participanteId: participantId });
  }

  /** Masked (206) unless the read carries the code, or asks for clear data; the code travels only here. */
  async personalData(participantId: string, read: PersonalDataRead = {}): Promise<RequestAnswer<PerfilParticipante>> {
    const query: QueryParam[] = [];
    if (read.token !== undefined) query.push({ name: 'token', value: read.token });
    if (read.clear) query.push({ name: 'ofuscar', value: 'false' });
    const answer = await this.requestSrv.request<PerfilParticipante>({
      url: this.participantPath(config.services.profilePersonalData, participantId),
      method: 'GET',
      params: query.length > 0 ? query : undefined,
    });
    return { ...answer, data: readPerfilParticipante(answer.data) as PerfilParticipante };
  }

  /** 204: no code needed; a 401 refusal: a code is needed; 403: refused with `errores`. */
  codeCheck(participantId: string): Promise<RequestAnswer> {
    return this.requestSrv.request({
      url: this.participantPath(config.services.profileIsTokenNeeded, participantId),
      method: 'GET',
    });
  }

  /** Has the server send the SMS code. */
  requestCode(participantId: string): Promise<RequestAnswer> {
    const body = { participante: { participanteId: participantId }, operacion: SEE_PERSONAL_DATA };
    return this.requestSrv.request({
      url: this.host + config.services.profileGetToken,
      method: 'POST',
      tempHeaders: JSON_CONTENT,
      postData: JSON.stringify(body),
    });
  }

  contact(participantId: string): Promise<RequestAnswer<PerfilContacto>> {
    return this.requestSrv.directRequest(this.participantPath(config.services.profilePhoneInfo, participantId), 'GET');
  }

  participantState(): Promise<RequestAnswer<EstadoParticipante>> {
    return this.participantStateSrv.read();
  }

  // ---- two-factor changes, sent directly; their bodies carry the password and the codes

  private change(path: string, method: 'POST' | 'PUT', body?: unknown, headers: Record<string, string> = {}) {
    return this.requestSrv.directRequest(
      this.participantPath(path, this.appState.participanteID ?? ''),
      method,
      { ...JSON_CONTENT, ...headers },
      body === undefined ? undefined : JSON.stringify(body),
    );
  }

  cobroPermission(token: string, password: string): Promise<RequestAnswer> {
    const body = { participanteId: this.appState.participanteID, password };
    return this.change(config.services.profileChangeCobro, 'POST', body, captcha(token, CHANGE_COBRO));
  }

  cobroConfirmation(password: string, tokenSms: string, tokenEmail: string, digits: string): Promise<RequestAnswer> {
    const body = { participanteId: this.appState.participanteID, password, tokenSms, tokenEmail, iban: 'ES' + digits };
    return this.change(config.services.profileChangeCobro, 'PUT', body);
  }

  phonePermission(token: string, telefonoMovil: string): Promise<RequestAnswer> {
    const body = { participanteId: numericId(this.appState.participanteID ?? ''), telefonoMovil };
    return this.change(config.services.profileChangePhone, 'POST', body, captcha(token, CHANGE_PHONE));
  }

  phoneConfirmation(telefonoMovil: string, token: string, tokenMail: string): Promise<RequestAnswer> {
    const body = { participanteId: numericId(this.appState.participanteID ?? ''), telefonoMovil, token, tokenMail };
    return this.change(config.services.profileChangePhone, 'PUT', body);
  }

  verifyPermission(token: string): Promise<RequestAnswer> {
    return this.change(config.services.profileVerifyPhone2FA, 'POST', undefined, captcha(token, VERIFY_PHONE));
  }

  verifyConfirmation(tokenSms: string, tokenMail: string): Promise<RequestAnswer> {
    return this.change(config.services.profileVerifyPhone2FA, 'PUT', { tokenSms, tokenMail });
  }

  // ---- a change whose confirmation's answer was lost, read back from the record

  /** The payout account read again: it is the new one ("ES" and its digits), or it is not. */
  async accountHeld(digits: string): Promise<ChangeLookup> {
    const record: unknown = (await this.walletApi.payoutAccount(this.appState.participanteID ?? '')).data;
    if (!isRecord(record)) return 'unknown';
    const iban = record['identificadorMedioPago'];
    if (typeof iban !== 'string') return iban === undefined || iban === null ? 'unchanged' : 'unknown';
    return iban.replace(/\s+/g, '').toUpperCase() === 'ES' + digits ? 'changed' : 'unchanged';
  }

  /** The mobile read again from the personal data (masked but for its last digits). */
  async phoneHeld(number: string, old: string): Promise<ChangeLookup> {
    return phoneLookup((await this.personalData(this.appState.participanteID ?? '')).data?.telefonoMovil, number, old);
  }

  /** The contact read again: whether the mobile's access is verified now. */
  async mobileVerified(): Promise<ChangeLookup> {
    const record: unknown = (await this.contact(this.appState.participanteID ?? '')).data;
    if (!isRecord(record)) return 'unknown';
    const verified = record['movilVerificado'];
    if (verified === true) return 'changed';
    return verified === false || verified === undefined ? 'unchanged' : 'unknown';
  }

  /** The countries' names, as the registration reads them. */
  countries(): Promise<NamedEntry[]> {
    return this.registerApi.countries();
  }

  /** The provinces' names, as the registration reads them, once the device identifier is known. */
  async provinces(): Promise<NamedEntry[]> {
    if (!this.appState.currentDeviceUUID) await this.requestSrv.getInstalledAppUserUUIDWhenNotLogged();
    return this.registerApi.provinces();
  }
}
