import { Injectable, inject } from '@angular/core';
import { AppState } from '../../foundation/app-state';
import { config } from '../../foundation/config';
import { QueryParam } from '../../request/request-encoding';
import { RequestAnswer, RequestSrv } from '../../request/request-srv';
import type { EstadoParticipante } from '../../session/participant-state/participant-state';
import { JSON_CONTENT, fillPath } from '../wallet/wallet-api';
import { numericId } from './change-rules';
import { NamedEntry, PerfilParticipante, readPerfilParticipante } from './perfil-participante';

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
  private readonly host = config.services.host;

  private participantPath(path: string, participantId: string): string {
    return this.host + fillPath(path, { idParticipante: participantId, participanteId: participantId });
  }

  /** Masked (206) unless the read carries the code, or asks for clear data; the code travels only here. */
  async personalData(participantId: string, read: PersonalDataRead = {}): Promise<RequestAnswer<PerfilParticipante>> {
    const query: QueryParam[] = [];
    if (read.token !== undefined) query.push({ name: 'token', value: read.token });
    if (read.clear) query.push({ name: 'ofuscar', value: 'false' });
    const answer = await this.requestSrv.request<PerfilParticipante>(
      this.participantPath(config.services.profilePersonalData, participantId),
      'GET',
      query,
    );
    return { ...answer, data: readPerfilParticipante(answer.data) as PerfilParticipante };
  }

  /** 204: no code needed; a 401 refusal: a code is needed; 403: refused with `errores`. */
  codeCheck(participantId: string): Promise<RequestAnswer> {
    return this.requestSrv.request(this.participantPath(config.services.profileIsTokenNeeded, participantId), 'GET');
  }

  /** Has the server send the SMS code. */
  requestCode(participantId: string): Promise<RequestAnswer> {
    const body = { participante: { participanteId: participantId }, operacion: SEE_PERSONAL_DATA };
    return this.requestSrv.request(
      this.host + config.services.profileGetToken,
      'POST',
      null,
      JSON_CONTENT,
      false,
      false,
      JSON.stringify(body),
    );
  }

  contact(participantId: string): Promise<RequestAnswer<PerfilContacto>> {
    return this.requestSrv.directRequest(this.participantPath(config.services.profilePhoneInfo, participantId), 'GET');
  }

  participantState(): Promise<RequestAnswer<EstadoParticipante>> {
    return this.requestSrv.directRequest(
      config.services.hostFiltro + config.services.profileIsVerificate,
      'GET',
      JSON_CONTENT,
    );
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

  async countries(): Promise<NamedEntry[]> {
    const answer = await this.requestSrv.request<{ listaPises?: unknown }>(
      this.host + config.services.listaPaises,
      'GET',
      null,
      { ...JSON_CONTENT, test: 'ok' },
    );
    return Array.isArray(answer.data?.listaPises) ? (answer.data.listaPises as NamedEntry[]) : [];
  }

  async provinces(): Promise<NamedEntry[]> {
    if (!this.appState.currentDeviceUUID) await this.requestSrv.getInstalledAppUserUUIDWhenNotLogged();
    const answer = await this.requestSrv.directRequest<{ listaProvincias?: unknown }>(
      this.host + config.services.listaProvincias,
      'GET',
      JSON_CONTENT,
    );
    return Array.isArray(answer.data?.listaProvincias) ? (answer.data.listaProvincias as NamedEntry[]) : [];
  }
}
