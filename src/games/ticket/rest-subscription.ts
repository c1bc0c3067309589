import { config } from '../../foundation/config';
import { RequestAnswer, RequestSrv } from '../../request/request-srv';

/**
 * The subscription of a REST bet, sent before its purchase. An answer flagged as an error is thrown as
 * a refusal (status 400), so it is classified as the REST failures are.
 */
export async function sendRestSubscription(requestSrv: RequestSrv): Promise<RequestAnswer> {
  const answer = await requestSrv.request({
    url: config.services.host + config.services.genericSubscription,
    method: 'POST',
    params: [
      { name: 'activarSuscripcion', value: 'true' },
      { name: 'formCombinacionAutomatica', value: 'false' },
    ],
  });
  if ((answer.data as { error?: unknown } | undefined)?.error === true) throw { ...answer, status: 400 };
  return answer;
}
