import { Injectable, inject } from '@angular/core';
import { config } from '../../foundation/config';
import { RequestAnswer, RequestSrv } from '../../request/request-srv';
import { fillPath } from '../../request/path-filler';
import { JSON_CONTENT } from '../wallet/wallet-api';

/** The self-exclusion request: the participant in the path, the period in days as `periodoDias`. */
@Injectable({ providedIn: 'root' })
export class AutoExcludeSrv {
  private readonly requestSrv = inject(RequestSrv);

  /** Succeeds with any answer the request layer accepts; its content is not read. */
  autoExclude(participanteID: string, days: number): Promise<RequestAnswer<unknown>> {
    const path = fillPath(config.services.autoexclusion, { participanteID });
    return this.requestSrv.request({
      url: config.services.host + path,
      method: 'POST',
      params: [{ name: 'periodoDias', value: String(days) }],
      tempHeaders: JSON_CONTENT,
    });
  }
}
