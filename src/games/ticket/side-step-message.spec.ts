/*
 * Checks that the message of a side step is built without calling the request service's
 * classifiers, except when the failure ends the session. The app state, the console and the error
 * resolution are real, and only the two classifiers are mocks. Each mock answers with its own
 * marker text, so the returned text shows which road was taken.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppState } from '../../foundation/app-state';
import { Console } from '../../foundation/console';
import type { RequestSrv } from '../../request/request-srv';
import { sideStepMessage } from './side-step-message';

describe('the message of a failed step beside the purchase', () => {
  const setUp = () => {
    const appState = new AppState();
    // The expected messages come from this table: the 500 without a code ends at connectionClosed,
    // and the 400 at the text under its msgError.
    appState.dulvo = { properties: { connectionClosed: 'Conexión cerrada', 'ZUNO-JUE-CORE-00001': 'Error del juego' } };
    const requestSrv = {
      errorHandler2: vi.fn(() => ({ text: 'classified' })),
      errorMapperServiceRest: vi.fn(() => ({ text: 'classified rest' })),
    };
    const deps = {
      requestSrv: requestSrv as unknown as RequestSrv,
      appState,
      console: new Console({ console: false }),
    };
    return { deps, requestSrv };
  };

  it('is the classified text, without the classifier moving the player', () => {
    const { deps, requestSrv } = setUp();
    expect(sideStepMessage(deps, { status: 500, data: {} }, false).text).toBe('Conexión cerrada');
    expect(
      sideStepMessage(deps, { status: 400, data: { error: true, msgError: 'ZUNO-JUE-CORE-00001' } }, true).text,
    ).toBe('Error del juego');
    expect(requestSrv.errorHandler2).not.toHaveBeenCalled();
    expect(requestSrv.errorMapperServiceRest).not.toHaveBeenCalled();
  });

  it('a failure that ends the session goes through the classifier, which signs the player out', () => {
    const { deps, requestSrv } = setUp();
    // The third argument picks the classifier: false leads to errorHandler2, true to
    // errorMapperServiceRest.
    expect(sideStepMessage(deps, { status: 401 }, false).text).toBe('classified');
    expect(sideStepMessage(deps, { status: 403 }, true).text).toBe('classified rest');
    expect(requestSrv.errorHandler2).toHaveBeenCalledTimes(1);
    expect(requestSrv.errorMapperServiceRest).toHaveBeenCalledTimes(1);
  });
});
