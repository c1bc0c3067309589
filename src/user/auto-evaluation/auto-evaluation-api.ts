import { Injectable, inject } from '@angular/core';
import { config } from '../../foundation/config';
import { RequestAnswer, RequestSrv } from '../../request/request-srv';
import { JSON_CONTENT } from '../wallet/wallet-api';
import { FormularioAutoevaluacion } from './auto-evaluation-answers';

/** The self-evaluation's calls to the game server: its questions, and the player's answers. */
@Injectable({ providedIn: 'root' })
export class AutoEvaluationApi {
  private readonly requestSrv = inject(RequestSrv);

  /** On a device through the native client, whose JSON text is parsed. */
  questions(): Promise<RequestAnswer<unknown>> {
    const url = config.services.host + config.services.autoevaluationQuestions;
    return this.requestSrv.request({ url, method: 'GET', tempHeaders: JSON_CONTENT, forceNative: true });
  }

  /** Its answer is not read. */
  answers(body: FormularioAutoevaluacion): Promise<RequestAnswer<unknown>> {
    const url = config.services.host + config.services.autoevaluationAnswers;
    return this.requestSrv.request({ url, method: 'POST', tempHeaders: JSON_CONTENT, postData: body });
  }
}
