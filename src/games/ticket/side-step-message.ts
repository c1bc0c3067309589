import { AppState } from '../../foundation/app-state';
import { config } from '../../foundation/config';
import { Console } from '../../foundation/console';
import { errorMapperServiceRest as reshapeRestAnswer } from '../../request/error-classifier/error-mapper-service-rest';
import { resolveError } from '../../request/error-classifier/error-resolution';
import { ErrorHandlerMessage, RequestSrv } from '../../request/request-srv';

/**
 * The message of a failed step beside a purchase (the favourite step, the subscription, the favourite
 * save), without the classifier's move to another screen: the purchase goes on, and the player must
 * stay where its receipt shows. A failure that ends the session still goes through the classifier,
 * which signs the player out.
 */
export function sideStepMessage(
  deps: { requestSrv: RequestSrv; appState: AppState; console: Console; currentState?: string },
  answer: unknown,
  rest: boolean,
): ErrorHandlerMessage {
  const shaped = rest ? reshapeRestAnswer(answer) : answer;
  const resolution = resolveError(shaped, {
    currentState: deps.currentState,
    properties: deps.appState.dulvo?.properties,
    hosts: { host: config.services.host, hostFiltro: config.services.hostFiltro, cmsHost: config.services.cmsHost },
    openTarget: deps.appState.openTarget,
  });
  if (resolution.logOut)
    return rest ? deps.requestSrv.errorMapperServiceRest(answer) : deps.requestSrv.errorHandler2(answer);
  if (resolution.warn) deps.console.warn(resolution.logText);
  else deps.console.log(resolution.logText);
  return new ErrorHandlerMessage(resolution.message);
}
