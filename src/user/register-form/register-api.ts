import { Injectable, inject } from '@angular/core';
import type { AdditionalService } from '../../consents/aditional-services-srv';
import { config } from '../../foundation/config';
import { RequestAnswer, RequestSrv } from '../../request/request-srv';
import { RegistroPaso1 } from './registro-paso1';
import type { RegistroPaso2 } from './registro-paso2';
import {
  Pais,
  PaisResidencia,
  Provincia,
  ProvinciaFiscal,
  PuntoVenta,
  fiscalProvinces,
  listOf,
  readableCountries,
  readablePoints,
  readableServices,
} from './register-lists';

export { firstErrorCode } from './register-refusal';

/** The bot-check action of step one. */
export const STEP_ONE_ACTION = 'REST_REALIZAR_PREREGISTRO';
/** The bot-check action of step two. */
export const STEP_TWO_ACTION = 'REST_REALIZAR_REGISTRO';
/** The server setting that chooses how step two is protected. */
export const STEP_TWO_MODE_SETTING = 'zuno.apps.hash.registro.paso2.activo';
const POINTS_OF_SALE = 'jugar/servicios-rest/puntosVenta';
const JSON_TYPE = { 'Content-Type': 'application/json' };

/** How step two proves it is no bot: a fresh token, or the pair step one's answer carried. */
export type StepTwoMode = 'token' | 'hash';

/** The pair step one's answer gives for step two's hash mode. */
export interface StepOneHashes {
  REG_HASH?: string;
  REG_TS?: string;
}

/** The hash pair of step one's answer headers (header names arrive in any case). */
export function stepOneHashes(answer: RequestAnswer): StepOneHashes {
  const out: StepOneHashes = {};
  for (const [name, value] of Object.entries(answer.headers ?? {})) {
    const upper = name.toUpperCase();
    if (upper === 'REG_HASH' || upper === 'REG_TS') out[upper] = value;
  }
  return out;
}

/** Step two's protection: a fresh bot-check token, or step one's hash pair. */
export type StepTwoProtection = { token: string } | StepOneHashes;

/** The extended session a completed registration grants, when its answer names one. */
export function grantedSession(answer: unknown): string | undefined {
  const id = (answer as { data?: { idSesionExtendida?: unknown } } | null | undefined)?.data?.idSesionExtendida;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** The step-two mode the server settings name: "1" hash, "0" token; anything else is unknown. */
export function stepTwoMode(answer: unknown): StepTwoMode | undefined {
  const list = (answer as { configuracion?: unknown } | null | undefined)?.configuracion;
  if (!Array.isArray(list)) return undefined;
  const entry = (list as { clave?: unknown; valor?: unknown }[]).find((e) => e?.clave === STEP_TWO_MODE_SETTING);
  if (entry?.valor === '1') return 'hash';
  if (entry?.valor === '0') return 'token';
  return undefined;
}

/**
 * The registration's calls to the game server and the content host, with their answer readers. Step one,
 * the settings, the catalogue, the contract and the provinces go outside the pending list; the other lists
 * through the request layer.
 */
@Injectable({ providedIn: 'root' })
export class RegisterApi {
  private readonly requestSrv = inject(RequestSrv);
  private readonly host = config.services.host;

  /** Step one, with the bot-check headers; the answer's headers carry the hash pair. */
  stepOne(body: RegistroPaso1, token: string): Promise<RequestAnswer> {
    return this.requestSrv.directRequest(
      this.host + config.services.register,
      'POST',
      { ...JSON_TYPE, CAPTCHA_TOKEN: token, CAPTCHA_ACTION: STEP_ONE_ACTION },
      JSON.stringify(body),
    );
  }

  /** Step two, with the bot-check headers in token mode or step one's pair in hash mode. */
  stepTwo(body: RegistroPaso2, protection: StepTwoProtection): Promise<RequestAnswer> {
    const headers: Record<string, string> =
      'token' in protection
        ? { CAPTCHA_TOKEN: protection.token, CAPTCHA_ACTION: STEP_TWO_ACTION }
        : { REG_TS: protection.REG_TS ?? '', REG_HASH: protection.REG_HASH ?? '' };
    return this.requestSrv.directRequest(
      this.host + config.services.register2ndStep,
      'POST',
      { ...JSON_TYPE, ...headers },
      JSON.stringify(body),
    );
  }

  async stepTwoMode(): Promise<StepTwoMode | undefined> {
    const answer = await this.requestSrv.directRequest(this.host + config.services.configRecaptcha, 'GET');
    return stepTwoMode(answer.data);
  }

  async additionalServices(): Promise<AdditionalService[]> {
    const answer = await this.requestSrv.directRequest(this.host + config.services.serviciosAdicionales, 'GET', {
      ...JSON_TYPE,
    });
    return readableServices(listOf(answer.data, 'listadointereses'));
  }

  async activeContract(): Promise<unknown> {
    const answer = await this.requestSrv.directRequest<{ contratoId?: unknown }>(
      this.host + config.services.contratoActivo,
      'GET',
      { ...JSON_TYPE },
    );
    return answer.data?.contratoId;
  }

  async countries(): Promise<Pais[]> {
    const answer = await this.requestSrv.request({
      url: this.host + config.services.listaPaises,
      method: 'GET',
      tempHeaders: {
        ...JSON_TYPE,
        test: 'ok',
      },
    });
    return readableCountries(listOf(answer.data, 'listaPises'));
  }

  async residenceCountries(): Promise<PaisResidencia[]> {
    const answer = await this.requestSrv.request({
      url: this.host + config.services.listaPaisesActivos,
      method: 'GET',
      tempHeaders: {
        ...JSON_TYPE,
      },
    });
    return listOf<PaisResidencia>(answer.data, 'listadoPaisesResidencia');
  }

  async pointsOfSale(postcode: string): Promise<PuntoVenta[]> {
    const answer = await this.requestSrv.request({
      url: this.host + POINTS_OF_SALE,
      method: 'GET',
      params: [{ name: 'codigoPostal', value: postcode }],
    });
    return readablePoints(listOf(answer.data));
  }

  /** The fiscal-regions file at its configured address. */
  async fiscalRegions(address: string): Promise<ProvinciaFiscal[]> {
    const answer = await this.requestSrv.request({ url: address, method: 'GET' });
    return fiscalProvinces(answer.data);
  }

  async provinces(): Promise<Provincia[]> {
    const answer = await this.requestSrv.directRequest(this.host + config.services.listaProvincias, 'GET', {
      ...JSON_TYPE,
    });
    return listOf<Provincia>(answer.data, 'listaProvincias');
  }
}
