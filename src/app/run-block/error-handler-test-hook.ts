import { inject, Injector } from '@angular/core';
import { PopupSrv } from '../../overlays/popup-srv';
import { ConfiguredMarkup } from '../../overlays/popups/popup-text';
import { FetchHttp, NativeHttpPort } from '../../platform/native-http-port';
import { AppState } from '../../foundation/app-state';
import { ProcessValues } from '../../foundation/process-values';
import { PROCESS_VALUES, RUN_BLOCK_SETTINGS } from '../../foundation/run-block-settings';

export interface TestHookDeps {
  appState: AppState;
  processValues: ProcessValues;
  /** The error classifier; gives the message to show. */
  errorHandler2: (answer: unknown) => unknown;
  showError: (message: unknown) => void;
  http?: NativeHttpPort;
}

/**
 * The classifier's test hook, called by hand from the console of a test build: it fetches the address
 * (no credentials) and shows what the classifier makes of the answer, success or failure.
 */
export function errorHandlerTestHook(deps: TestHookDeps): (url: string) => Promise<void> {
  const http = deps.http ?? new FetchHttp();
  return async (url: string) => {
    const { version, versionCode } = deps.processValues;
    const headers = {
      'X-VERSION': [deps.appState.platformId ?? '', version, version, versionCode].join('-'),
      UUID: deps.appState.currentDeviceUUID ?? '',
    };
    let answer: unknown;
    try {
      answer = await http.get(url, { headers, responseType: 'json' });
    } catch {
      answer = { status: -1, data: null };
    }
    deps.showError(await deps.errorHandler2(answer));
  };
}

/** Puts the hook on the environment record; run by the run block in an injection context (test build only). */
export function installErrorHandlerTestHook(): void {
  const injector = inject(Injector);
  const popups = inject(PopupSrv);
  inject(RUN_BLOCK_SETTINGS).env.errorHandler = errorHandlerTestHook({
    appState: inject(AppState),
    processValues: inject(PROCESS_VALUES),
    // Loaded on first use: the request layer is not needed at start otherwise.
    errorHandler2: async (answer) => {
      const { RequestSrv } = await import('../../request/request-srv');
      return injector.get(RequestSrv).errorHandler2(answer);
    },
    // The classifier's composed markup keeps its link; anything else is shown as text.
    showError: (message) =>
      popups.showErrorPopup(message instanceof ConfiguredMarkup ? message : String(message ?? '')),
  });
}
