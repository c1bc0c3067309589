import { Injectable, inject } from '@angular/core';
import { RUN_PLATFORM } from '../platform/platform-ports';
import { AppState } from '../foundation/app-state';
import { config } from '../foundation/config';
import { Console } from '../foundation/console';
import { RequestAnswer, RequestSrv } from '../request/request-srv';

/** One entry of the consent catalogue; `enabled` and `valorNumerico` are the client's merge. */
export interface AdditionalService {
  identificadorServicioAdicional: number;
  codigoServicioAdicional: string;
  descripcionServicioAdicional?: string;
  obligatorio: boolean;
  /** The participant's answer: true accepted, false refused, unset not answered. */
  enabled?: boolean;
  /** The answer's amount in euros (the prize alert's). */
  valorNumerico?: number;
}

/** One answer of the participant as the server keeps it. */
export interface InteresAdicionalParticipante {
  identificador?: number;
  aceptado: boolean;
  /** Amount in cents. */
  valorNumerico?: number;
  tipo: { identificadorServicioAdicional: number | string; esObligatorio?: boolean };
}

/** The body of a write of one answer. */
export interface ConsentWriteBody {
  aceptado: boolean;
  tipo: { identificadorServicioAdicional: string; esObligatorio: boolean };
  identificador?: number;
  valorNumerico?: number;
}

export interface ConsentWriteAnswer {
  error?: unknown;
  msgError?: string;
  interesAdicionalParticipante?: InteresAdicionalParticipante;
}

/** The app-push consent. */
export const PUSH_APP_CONSENT = 3001;

const JSON_HEADERS = Object.freeze({ 'Content-Type': 'application/json' });

/** Whether an answer is for the consent; ids may come as numbers or as decimal texts. */
export function answersConsent(answer: InteresAdicionalParticipante, id: number | string): boolean {
  return Number(answer?.tipo?.identificadorServicioAdicional) === Number(id);
}

/**
 * The consents endpoint: the catalogue (kept for the run, shared by every participant on the device), the
 * signed-in participant's answers, and the write of one answer. Shows nothing; callers decide.
 */
@Injectable({ providedIn: 'root' })
export class AditionalServicesSrv {
  private readonly requestSrv = inject(RequestSrv);
  private readonly appState = inject(AppState);
  private readonly console = inject(Console);
  private readonly platform = inject(RUN_PLATFORM);

  private catalogue: AdditionalService[] = [];
  private answers: InteresAdicionalParticipante[] = [];
  private uuidLoading?: Promise<unknown>;

  private get address(): string {
    return config.services.host + config.services.serviciosAdicionalesAll;
  }

  constructor() {
    if (!this.appState.currentDeviceUUID) this.uuidLoading = this.loadUuid();
    if (!this.appState.platformId && this.platform !== 'web') this.appState.platformId = this.platform.toUpperCase();
  }

  /** True when the participant accepted the app-push consent; false when refused, unanswered or absent. */
  async checkPushNotificationConcents(): Promise<boolean> {
    const { catalogue } = await this.getAndUpdateConcents();
    const entry = catalogue.find((e) => Number(e.identificadorServicioAdicional) === PUSH_APP_CONSENT);
    return entry?.enabled === true;
  }

  /** The catalogue, read once per run. */
  async getAllConsents(): Promise<AdditionalService[]> {
    await this.waitUuid();
    if (this.catalogue.length > 0) return this.catalogue;
    this.catalogue = await this.readCatalogue();
    return this.catalogue;
  }

  /** The participant's answers, merged into the kept catalogue (an unanswered consent counts as refused). */
  async getUserConsents(): Promise<InteresAdicionalParticipante[]> {
    await this.waitUuid();
    const answers = await this.readAnswers();
    this.answers = answers;
    for (const entry of this.catalogue) entry.enabled = false;
    for (const entry of this.catalogue) {
      const answer = answers.find((a) => answersConsent(a, entry.identificadorServicioAdicional));
      if (answer) {
        entry.enabled = answer.aceptado;
        entry.valorNumerico = Number(answer.valorNumerico ?? 0) / 100;
      }
    }
    return answers;
  }

  async getAndUpdateConcents(): Promise<{ catalogue: AdditionalService[]; answers: InteresAdicionalParticipante[] }> {
    const catalogue = await this.getAllConsents();
    const answers = await this.getUserConsents();
    return { catalogue, answers };
  }

  /** The last answers list read. */
  lastAnswers(): readonly InteresAdicionalParticipante[] {
    return this.answers;
  }

  // ---- the endpoint, for the consents screens too (they read it afresh on every entry)

  /** Reads the catalogue; fails when the read fails or the answer has no list. */
  async readCatalogue(): Promise<AdditionalService[]> {
    await this.waitUuid();
    const res = await this.requestSrv.directRequest<{ listadointereses?: unknown }>(this.address, 'GET', JSON_HEADERS);
    const list = res.data?.listadointereses;
    if (!Array.isArray(list)) throw res;
    return list as AdditionalService[];
  }

  /** Reads the signed-in participant's answers; fails when the read fails or the answer has no list. */
  async readAnswers(): Promise<InteresAdicionalParticipante[]> {
    await this.waitUuid();
    const res = await this.requestSrv.directRequest<{ listaIntereses?: unknown }>(
      this.address + '/participante',
      'GET',
      JSON_HEADERS,
    );
    const list = res.data?.listaIntereses;
    if (!Array.isArray(list)) throw res;
    return list as InteresAdicionalParticipante[];
  }

  /**
   * Writes one answer: PUT naming `identificador` to change a stored answer, POST for a first one. Succeeds
   * only when the answer's `error` is false; anything else fails with the answer.
   */
  async writeAnswer(method: 'POST' | 'PUT', body: ConsentWriteBody): Promise<ConsentWriteAnswer> {
    const res: RequestAnswer<ConsentWriteAnswer> = await this.requestSrv.request<ConsentWriteAnswer>({
      url: this.address,
      method,
      tempHeaders: JSON_HEADERS,
      postData: body,
    });
    if (typeof res.data !== 'object' || res.data === null || res.data.error !== false) throw res;
    return res.data;
  }

  private loadUuid(): Promise<unknown> {
    return this.requestSrv.getInstalledAppUserUUIDWhenNotLogged().catch(() => {
      this.console.logOrange('consents: the device identifier could not be loaded');
    });
  }

  private async waitUuid(): Promise<void> {
    if (this.appState.currentDeviceUUID) return;
    this.uuidLoading ??= this.loadUuid();
    await this.uuidLoading;
  }
}
