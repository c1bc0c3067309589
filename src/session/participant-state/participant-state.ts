import { Injectable, inject } from '@angular/core';
import { config } from '../../foundation/config';
import { ErrorHandlerMessage, RequestAnswer, RequestSrv } from '../../request/request-srv';

/** The account server's answer about whether the signed-in participant is blocked, and why. */
export interface EstadoParticipante {
  /** "BLOQUEADO" when blocked; any other value is not blocked. */
  estado?: unknown;
  /** The reasons, in the server's order; read only when blocked. */
  motivos?: unknown;
}

export const BLOCKED_STATE = 'BLOQUEADO';

/**
 * The reasons that refuse a purchase and a wallet load. Each is also the configuration key of its
 * message; the error classifier sends the phone one to the profile's phone tab and the others home.
 */
export const REFUSING_REASONS: readonly string[] = [
  'PENDIENTE_RECONFIRMAR_VERIF_DOC',
  'EMBARGADO',
  'PARALIZADO',
  'PERFIL_INCOMPLETO_MOVIL_NO_VERIFICADO',
];

/** The reasons of a state, texts only; none when the list is missing. */
export function motivosOf(state: EstadoParticipante | null | undefined): string[] {
  const motivos = state?.motivos;
  return Array.isArray(motivos) ? motivos.filter((m): m is string => typeof m === 'string') : [];
}

/** The first refusing reason in the server's order, when blocked; none lets the player on. */
export function refusalReason(state: EstadoParticipante | null | undefined): string | undefined {
  if (state?.estado !== BLOCKED_STATE) return undefined;
  return motivosOf(state).find((m) => REFUSING_REASONS.includes(m));
}

const JSON_HEADERS = { 'Content-Type': 'application/json' };

/**
 * The participant state, read the one way every area reads it, and the check before a purchase and a
 * wallet load: sent directly (outside the pending list, so no cancellation drops it) with the standard
 * headers and the session cookie.
 */
@Injectable({ providedIn: 'root' })
export class ParticipantStateSrv {
  private readonly requestSrv = inject(RequestSrv);

  /**
   * The participant state from the account host. Sent directly unless `cancellable`, which puts it in
   * the pending list, so leaving the screen drops it (the wallet's intensive-player read).
   */
  read({ cancellable = false } = {}): Promise<RequestAnswer<EstadoParticipante>> {
    const url = config.services.hostFiltro + config.services.profileIsVerificate;
    if (cancellable) return this.requestSrv.request({ url, method: 'GET', tempHeaders: JSON_HEADERS });
    return this.requestSrv.directRequest(url, 'GET', JSON_HEADERS);
  }

  /**
   * Resolves with nothing when the player may go on, or with the message of the refusal after its side
   * effects (the classifier moves the player): a refusing reason, or a failed request. Never rejects.
   */
  async refusal(): Promise<ErrorHandlerMessage | undefined> {
    let state: EstadoParticipante | undefined;
    try {
      state = (await this.read()).data;
    } catch (failure) {
      return this.requestSrv.errorMapperServiceRest(failure);
    }
    const reason = refusalReason(state);
    if (reason === undefined) return undefined;
    return this.requestSrv.errorMapperServiceRest({ status: 400, data: { error: true, msgError: reason } });
  }
}
