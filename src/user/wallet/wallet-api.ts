import { Injectable, inject } from '@angular/core';
import { config } from '../../foundation/config';
import { fillPath, joinPath } from '../../request/path-filler';
import { QueryParam } from '../../request/request-encoding';
import { RequestAnswer, RequestSrv } from '../../request/request-srv';
import { ParticipantStateSrv } from '../../session/participant-state/participant-state';

/** The participant's payout bank account. */
export interface PerfilCobro {
  /** The IBAN; missing or empty when none is registered. */
  identificadorMedioPago?: unknown;
  errores?: { codigo?: unknown }[];
}

/** A payout account is registered when its IBAN is present and not empty. */
export function hasPayoutAccount(record: PerfilCobro | null | undefined): boolean {
  const iban = record?.identificadorMedioPago;
  return typeof iban === 'string' && iban.trim() !== '';
}

/** The server code of a failed account read: `errores[0].codigo`, else `msgError`. */
export function accountErrorCode(failure: unknown): string | undefined {
  const data = (failure as { data?: unknown } | null)?.data as
    { errores?: { codigo?: unknown }[]; msgError?: unknown } | undefined;
  const code = Array.isArray(data?.errores) ? data.errores[0]?.codigo : undefined;
  if (typeof code === 'string' && code !== '') return code;
  return typeof data?.msgError === 'string' && data.msgError !== '' ? data.msgError : undefined;
}

/** What a call of the wallet asks besides its address. */
export interface WalletCall {
  method?: 'GET' | 'POST';
  query?: readonly QueryParam[];
  headers?: Readonly<Record<string, string>>;
  /** Keep the answer as raw file data. */
  file?: boolean;
  /** A JSON body. */
  body?: unknown;
}

/** The load receipt's path: fixed, not one of the configured paths. */
export const LOAD_RECEIPT_PATH = 'jugar/cas/fondix/carga/obtener-movimiento';

/** The body of a PayPal load. */
export interface PayPalLoad {
  participanteId: string;
  /** Whole cents. */
  importe: number;
  cargaPaypalId: string;
  participantePaypalId: string;
}

export const JSON_CONTENT = { 'Content-Type': 'application/json' } as const;

/**
 * The wallet's calls to the game server and the account host, through the request layer (standard
 * headers, session cookie, cancellable): the load options, the method permissions, the participant state
 * as the intensive-player check reads it, the payout account, and every movements call.
 */
@Injectable({ providedIn: 'root' })
export class WalletApi {
  private readonly requestSrv = inject(RequestSrv);
  private readonly participantStateSrv = inject(ParticipantStateSrv);

  /** One call below a host; the path's values are already encoded. */
  call<T>(address: string, options: WalletCall = {}): Promise<RequestAnswer<T>> {
    return this.requestSrv.request<T>({
      url: address,
      method: options.method ?? 'GET',
      params: options.query,
      tempHeaders: options.headers,
      postData: options.body,
      isBlob: options.file,
    });
  }

  /** The load options: methods, limits, balance and banks. */
  loadOptions(): Promise<RequestAnswer<unknown>> {
    return this.call(config.services.host + config.services.initCarga, { method: 'POST' });
  }

  /** Succeeds when the participant may load by the method; fails with the refusal otherwise. */
  permission(path: string, participantId: string): Promise<RequestAnswer<unknown>> {
    return this.call(config.services.host + joinPath(path, participantId));
  }

  /** The participant state, through the request layer, as the intensive-player check reads it. */
  participantState(): Promise<RequestAnswer<unknown>> {
    return this.participantStateSrv.read({ cancellable: true });
  }

  /** Prepares a card or bank-transfer load: the answer carries the form to post, or a refusal. */
  load(query: readonly QueryParam[]): Promise<RequestAnswer<unknown>> {
    return this.call(config.services.host + config.services.cargaTPV, { query });
  }

  /** The movement of the player's latest load, from the session; none when it was not paid. */
  loadReceipt(): Promise<RequestAnswer<unknown>> {
    return this.call(config.services.host + LOAD_RECEIPT_PATH);
  }

  /** The session header, for the balance after a load. */
  sessionHeader(): Promise<RequestAnswer<unknown>> {
    return this.call(config.services.host + config.services.header);
  }

  /** The PayPal client authorization for the participant. */
  paypalToken(participanteId: string): Promise<RequestAnswer<{ id?: unknown }>> {
    return this.call(config.services.host + config.services.cargaPayPalToken, {
      method: 'POST',
      headers: JSON_CONTENT,
      body: { participanteId },
    });
  }

  /** The PayPal load of an approved payment: the amount in cents, its nonce and its payer. */
  paypalLoad(load: PayPalLoad): Promise<RequestAnswer<{ idExterno?: unknown; mensaje?: unknown }>> {
    return this.call(config.services.host + config.services.cargaPayPalLoads, {
      method: 'POST',
      headers: JSON_CONTENT,
      body: load,
    });
  }

  /** The wallet's record, with its balance in cents. */
  walletRecord(idFondix: string, idPropietario: string): Promise<RequestAnswer<{ saldo?: unknown }>> {
    return this.call(config.services.host + joinPath(config.services.getFondix, idFondix), {
      headers: JSON_CONTENT,
      query: [{ name: 'idPropietario', value: idPropietario }],
    });
  }

  payoutAccount(participantId: string): Promise<RequestAnswer<PerfilCobro>> {
    return this.call(config.services.host + fillPath(config.services.profileCobro, { idParticipante: participantId }));
  }
}
