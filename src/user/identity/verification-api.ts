import { Injectable, inject } from '@angular/core';
import { config } from '../../foundation/config';
import { RequestSrv } from '../../request/request-srv';
import type { VexUser } from './belmun-srv';

/** The verification flow: "1" the registration, "2" the profile. */
export type TipoFlujo = '1' | '2';

/** The verification transaction the server opened: the SDK's user and token, and the data query's authorisation. */
export interface VexInfo extends VexUser {
  tokenUID: string;
}

/** The data query's answer: `code` 0 when the document's data are there. */
export interface ConsultaVerificacion {
  code?: unknown;
  response?: Record<string, unknown>;
}

const JSON_TYPE = { 'Content-Type': 'application/json' };
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The transaction of a verification start's answer, when it holds all three values. */
export function vexInfoOf(answer: unknown): VexInfo | undefined {
  const response = (answer as { response?: Record<string, unknown> } | null | undefined)?.response;
  const { userID, tokenVex, tokenUID } = response ?? {};
  return isText(userID) && isText(tokenVex) && isText(tokenUID) ? { userID, tokenVex, tokenUID } : undefined;
}

/**
 * The identity verification's calls on the game host, outside the pending list. Their answers carry
 * tokens and personal data: nothing of them is logged.
 */
@Injectable({ providedIn: 'root' })
export class VerificationApi {
  private readonly requestSrv = inject(RequestSrv);

  /**
   * Opens a transaction; none when the answer holds no usable transaction. The profile's flow names the
   * document to verify.
   */
  async newVerifytransaction(
    tipoFlujo: TipoFlujo,
    participanteId = '',
    document?: string,
  ): Promise<VexInfo | undefined> {
    const body =
      document === undefined
        ? { tipoFlujo, participanteId }
        : { tipoFlujo, participanteId, documentType: '', document };
    const answer = await this.requestSrv.directRequest(
      config.services.host + config.services.profileVerify,
      'POST',
      { ...JSON_TYPE },
      JSON.stringify(body),
    );
    return vexInfoOf(answer.data);
  }

  /** The data the verification read from the document. */
  async getUserData(vex: VexInfo): Promise<ConsultaVerificacion> {
    const answer = await this.requestSrv.directRequest<ConsultaVerificacion>(
      config.services.host + config.services.userDataQuery + encodeURIComponent(vex.userID),
      'GET',
      { ...JSON_TYPE, Authorization: vex.tokenUID },
    );
    return answer.data ?? {};
  }
}
