import { Injectable, inject } from '@angular/core';
import { config } from '../../foundation/config';
import { RequestAnswer, RequestSrv } from '../../request/request-srv';
import { JSON_CONTENT, fillPath } from '../wallet/wallet-api';

/** The self-exclusion request: the participant in the path, the period in days as `periodoDias`. */
@Injectable({ providedIn: 'root' })
export class AutoExcludeSrv {
  private readonly requestSrv = inject(RequestSrv);

  /** Succeeds with any answer the request layer accepts; its content is not read. */
  autoExclude(participanteID: string, days: number): Promise<RequestAnswer<unknown>> {
    const path = fillPath(config.services.autoexclusion, { participanteID });
    return this.requestSrv.request(
      config.services.host + path,
      'POST',
      [{ name: 'periodoDias', value: String(days) }],
      JSON_CONTENT,
    );
  }
}
