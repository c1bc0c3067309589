import { FetchHttp, NativeHttpPort } from '../../platform/native-http-port';
import { AppState } from '../app-state';
import { ProcessValues } from '../start-up/process-values';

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
