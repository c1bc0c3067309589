import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecaptchaAndroidPort } from '../platform/recaptcha-android-port';
import { RecaptchaWebPort } from '../platform/recaptcha-web-port';
import { FakeRecaptchaAndroid } from '../platform/testing/fake-recaptcha-android';
import { FakeRecaptchaWeb } from '../platform/testing/fake-recaptcha-web';
import { config } from '../foundation/config';
import { Console } from '../foundation/console';
import { RecaptchaSrv } from './recaptcha-srv';
import { RequestSrv } from '../request/request-srv';

const SETTING_URL = config.services.host + 'jugar/servicios-rest/v2/configuracion';

let web: FakeRecaptchaWeb;
let android: FakeRecaptchaAndroid;
let settingAnswer: () => Promise<unknown>;
let calls: { url: string; method: string }[];
let logged: unknown[][];

function make(onAndroid: boolean): RecaptchaSrv {
  web = new FakeRecaptchaWeb();
  android = new FakeRecaptchaAndroid(onAndroid);
  calls = [];
  logged = [];
  const requestSrv = {
    directRequest: (url: string, method: string) => {
      calls.push({ url, method });
      return settingAnswer();
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: RecaptchaWebPort, useValue: web },
      { provide: RecaptchaAndroidPort, useValue: android },
      { provide: RequestSrv, useValue: requestSrv },
      { provide: Console, useValue: new Console({ console: true }, { log: (...a: unknown[]) => logged.push(a) }) },
    ],
  });
  return TestBed.inject(RecaptchaSrv);
}

const setting = (valor: unknown) => () =>
  Promise.resolve({
    status: 200,
    data: {
      configuracion: [
        { clave: 'otra', valor: '2' },
        { clave: 'zuno.apps.juegos.captcha.login.tipo', valor },
      ],
    },
  });

/** Runs one token request and gives what reached the callbacks. */
async function ask(srv: RecaptchaSrv, op: 'getToken' | 'getProperToken', withError = true) {
  const success = vi.fn();
  const error = vi.fn();
  srv[op]('REST_LOGIN', success, withError ? error : undefined);
  await vi
    .waitFor(() => expect(success.mock.calls.length + error.mock.calls.length).toBeGreaterThan(0), { timeout: 200 })
    .catch(() => undefined);
  return { success, error };
}

beforeEach(() => {
  settingAnswer = setting('2');
});
afterEach(() => vi.useRealTimers());

describe('getProperToken', () => {
  it('setting "0": the empty text, and the bot-check service is not asked', async () => {
    settingAnswer = setting('0');
    const srv = make(false);
    const { success } = await ask(srv, 'getProperToken');
    expect(success).toHaveBeenCalledWith('');
    expect(calls).toEqual([{ url: SETTING_URL, method: 'GET' }]);
    expect(web.readyCalls + web.executions.length).toBe(0);
  });

  it('setting "2" in a browser or on iOS: a web token with the web site key, read anew each time', async () => {
    const srv = make(false);
    expect((await ask(srv, 'getProperToken')).success).toHaveBeenCalledWith('web-token-1');
    expect((await ask(srv, 'getProperToken')).success).toHaveBeenCalledWith('web-token-2');
    expect(web.executions).toEqual([
      { siteKey: config.recaptcha, action: 'REST_LOGIN' },
      { siteKey: config.recaptcha, action: 'REST_LOGIN' },
    ]);
    expect(calls).toHaveLength(2);
    expect(android.inits).toEqual([]);
  });

  it('setting "2" on Android: the Android key, prepared anew for every token, with the time limits', async () => {
    const srv = make(true);
    expect((await ask(srv, 'getProperToken')).success).toHaveBeenCalledWith('android-token-1');
    await ask(srv, 'getProperToken');
    expect(android.inits).toEqual([
      { siteKey: config.recaptchaAndroid, timeoutMs: 10000 },
      { siteKey: config.recaptchaAndroid, timeoutMs: 10000 },
    ]);
    expect(android.executions[0]).toEqual({ action: 'REST_LOGIN', timeoutMs: 10000 });
    expect(web.executions).toEqual([]);
  });

  it.each([
    ['"1"', { configuracion: [{ clave: 'zuno.apps.juegos.captcha.login.tipo', valor: '1' }] }],
    ['an empty list', { configuracion: [] }],
    ['no configuracion field', {}],
    ['a text body', 'oops'],
  ])('%s: the failure "ErrorUnknownConfiguration"', async (_case, data) => {
    settingAnswer = () => Promise.resolve({ status: 200, data });
    const srv = make(false);
    const { success, error } = await ask(srv, 'getProperToken');
    expect(error).toHaveBeenCalledWith('ErrorUnknownConfiguration');
    expect(success).not.toHaveBeenCalled();
    expect(logged).toContainEqual(['ErrorUnknownConfiguration']);
  });

  it('a failed setting request reaches error with the failed answer, or nobody without one', async () => {
    const failed = { status: 503, data: 'down' };
    settingAnswer = () => Promise.reject(failed);
    const srv = make(false);
    expect((await ask(srv, 'getProperToken')).error).toHaveBeenCalledWith(failed);
    const { success } = await ask(srv, 'getProperToken', false);
    expect(success).not.toHaveBeenCalled();
    expect(logged.filter((l) => l[0] === 'getRecaptchaConfigurationError:')).toHaveLength(2);
    // The answer itself is not logged, only its status.
    expect(JSON.stringify(logged)).not.toContain('down');
  });
});

describe('getToken', () => {
  it.each([
    ['initialisation', 'initStep'],
    ['execution', 'executeStep'],
  ] as const)('the Android library silent at %s: error after 10000 ms', async (_case, step) => {
    vi.useFakeTimers();
    const srv = make(true);
    android[step] = 'silent';
    const success = vi.fn();
    const error = vi.fn();
    srv.getToken('REST_REALIZAR_REGISTRO', success, error);
    await vi.advanceTimersByTimeAsync(9999);
    expect(error).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(error).toHaveBeenCalledTimes(1);
    expect(success).not.toHaveBeenCalled();
  });

  it('a failure of the web API goes to error as it came', async () => {
    const srv = make(false);
    web.failWith = { code: 'vendor-refused' };
    expect((await ask(srv, 'getToken')).error).toHaveBeenCalledWith({ code: 'vendor-refused' });
  });

  it('without action or success: logged, and nothing asked', () => {
    const srv = make(false);
    srv.getToken('', vi.fn());
    srv.getProperToken('REST_LOGIN', undefined as unknown as () => void);
    expect(logged).toEqual([
      ['parameters missing on getToken function'],
      ['parameters missing on getProperToken function'],
    ]);
    expect(calls).toEqual([]);
    expect(web.executions).toEqual([]);
  });

  it('never logs a token', async () => {
    const srv = make(false);
    await ask(srv, 'getProperToken');
    expect(JSON.stringify(logged)).not.toContain('web-token');
  });
});
