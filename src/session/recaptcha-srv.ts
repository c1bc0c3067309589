import { Injectable, inject } from '@angular/core';
import { RecaptchaAndroidPort } from '../platform/recaptcha-android-port';
import { RecaptchaWebPort } from '../platform/recaptcha-web-port';
import { config } from '../foundation/config';
import { Console } from '../foundation/console';
import { SessionApi } from './session-api';

export { CAPTCHA_LOGIN_SETTING } from './session-api';
export const UNKNOWN_CONFIGURATION = 'ErrorUnknownConfiguration';
/** Time limits of the Android library, for its initialisation and for each token. */
export const ANDROID_INIT_TIMEOUT_MS = 10000;
export const ANDROID_EXECUTE_TIMEOUT_MS = 10000;

export type TokenSuccess = (token: string) => void;
export type TokenError = (failure: unknown) => void;

/** Fails with a time-out text when the call has not settled within the limit. */
function withinLimit<T>(call: Promise<T>, limitMs: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: no answer within ${limitMs} ms`)), limitMs);
  });
  return Promise.race([call, limit]).finally(() => clearTimeout(timer));
}

/**
 * Tokens of the bot-check service for a named action: the native Android library on Android devices,
 * the web API elsewhere. Answers only through the callbacks. Tokens are never logged.
 */
@Injectable({ providedIn: 'root' })
export class RecaptchaSrv {
  private readonly android = inject(RecaptchaAndroidPort);
  private readonly web = inject(RecaptchaWebPort);
  private readonly sessionApi = inject(SessionApi);
  private readonly console = inject(Console);

  getToken(action: string, success: TokenSuccess, error?: TokenError): void {
    if (!action || !success) {
      this.console.log('parameters missing on getToken function');
      return;
    }
    this.token(action).then(
      (token) => success(token),
      (failure: unknown) => this.fail(error, failure, 'getToken error'),
    );
  }

  /** Asks the server whether the login needs a token: "0" none (the empty text), "2" a token. */
  getProperToken(action: string, success: TokenSuccess, error?: TokenError): void {
    if (!action || !success) {
      this.console.log('parameters missing on getProperToken function');
      return;
    }
    this.sessionApi.loginCaptchaSetting().then(
      (setting) => {
        if (setting === '0') success('');
        else if (setting === '2') this.getToken(action, success, error);
        else {
          this.console.log(UNKNOWN_CONFIGURATION);
          this.fail(error, UNKNOWN_CONFIGURATION);
        }
      },
      (failure: unknown) => {
        const status = (failure as { status?: unknown } | null)?.status;
        this.console.log('getRecaptchaConfigurationError:', `status ${String(status)}`);
        this.fail(error, failure);
      },
    );
  }

  private async token(action: string): Promise<string> {
    if (this.android.available) {
      // The library is prepared anew for every token.
      await withinLimit(
        this.android.initialize(config.recaptchaAndroid, ANDROID_INIT_TIMEOUT_MS),
        ANDROID_INIT_TIMEOUT_MS,
        'bot-check init',
      );
      return withinLimit(
        this.android.execute(action, ANDROID_EXECUTE_TIMEOUT_MS),
        ANDROID_EXECUTE_TIMEOUT_MS,
        'bot-check token',
      );
    }
    await this.web.ready();
    return this.web.execute(config.recaptcha, action);
  }

  private fail(error: TokenError | undefined, failure: unknown, logText?: string): void {
    if (error) error(failure);
    else if (logText) this.console.log(logText, failure instanceof Error ? failure.message : failure);
  }
}
