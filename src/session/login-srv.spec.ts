import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecaptchaAndroidPort } from '../platform/recaptcha-android-port';
import { RecaptchaWebPort } from '../platform/recaptcha-web-port';
import { SecureStorePort } from '../platform/secure-store-port';
import { FakeDeviceStore } from '../platform/testing/fake-device-store';
import { FakeRecaptchaAndroid } from '../platform/testing/fake-recaptcha-android';
import { FakeRecaptchaWeb } from '../platform/testing/fake-recaptcha-web';
import { FakeSecureStore } from '../platform/testing/fake-secure-store';
import { AppState } from '../foundation/app-state';
import { LOGIN_ACCEPTED_HOOKS } from './session-started-hooks';
import { SessionState } from './session-state';
import { config } from '../foundation/config';
import { Console } from '../foundation/console';
import type { LoginAnswer } from './login-answer';
import { KEY_2FA_MAIL, KEY_IDSESIONEXTENDIDA } from './login-records';
import { LoginSrv } from './login-srv';
import { Code2faAnswer, Code2faHandle, PopupSrv } from '../overlays/popup-srv';
import type { RequestAnswer } from '../request/request-srv';
import { RequestSrv } from '../request/request-srv';
import { SessionStart } from './session-start';
import { StorageProvider } from '../foundation/storage-provider';

/**
 * The frozen start time of each test. Stored e-mail uses are dated back from it, and a use
 * recorded without advancing the clock carries exactly this instant.
 */
const NOW = new Date('2026-12-28T10:00:00.000Z').getTime();
const DEVICE = 'IOS-0f0e0d0c-0b0a-4000-8000-000000000042';
const LOGIN_URL = config.services.host + 'jugar/v2/login';
const SETTING_URL = config.services.host + 'jugar/servicios-rest/v2/configuracion';
const USER = 'sms@dulvo.test';
const PASS = 'Secreto-99';

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: unknown;
}

/**
 * A scripted outcome of one login call: an answer to resolve with, or `fail`, whose value becomes
 * the rejection itself, not wrapped in an Error.
 */
type Reply = RequestAnswer<LoginAnswer> | { fail: RequestAnswer };

const ok = (data: LoginAnswer): RequestAnswer<LoginAnswer> => ({ status: 200, data, headers: {} });
/**
 * `lista` is spread after the default code, so a caller may replace it. The refusal and restart
 * tests pass their own `codigo` and keep the rest of the shape.
 */
const secondFactor = (lista: Record<string, string>): RequestAnswer<LoginAnswer> =>
  ok({ listaErrores: { codigo: 'ZUNO-SEG-AUT-00010', ...lista } });
/**
 * The masked phone is the default, and tests pass "null", empty or blank text to take the branch
 * without a phone. The e-mail address is present in every variant.
 */
const smsStep = (tfnoMovil = '******678') =>
  secondFactor({ tokenJwt: 'jwt-1', tfnoMovil, correoElectronico: 's***@dulvo.test' });

/** The request layer as the login uses it: answers the setting from `captcha` and login calls in order. */
class FakeRequestSrv {
  /**
   * Holds login calls alone; the setting lookup is answered before anything is recorded, so
   * lengths and indexes here count login POSTs.
   */
  readonly sent: Sent[] = [];
  readonly replies: Reply[] = [];
  /**
   * The value served as the captcha setting, which decides how the login gets its token. With '2'
   * the web port gives "web-token-1", then "web-token-2"; with '0' the token is empty; with '1'
   * fetching the token fails.
   */
  captcha: unknown = '2';
  readonly logOut2 = vi.fn(async () => undefined);
  /**
   * Puts the failure's status in the message, so a test can tell which failure reached the popup.
   * `??` keeps a status of 0 ("classified 0"), and a failure without a status, such as a plain
   * text, is printed itself.
   */
  readonly errorHandler2 = vi.fn(
    (answer: unknown) => `classified ${(answer as { status?: number })?.status ?? answer}`,
  );

  async getInstalledAppUserUUIDWhenNotLogged(): Promise<string> {
    return DEVICE;
  }

  async directRequest(url: string, method: string, headers?: Record<string, string>, postData?: unknown) {
    if (url === SETTING_URL) {
      return {
        status: 200,
        data: { configuracion: [{ clave: 'zuno.apps.juegos.captcha.login.tipo', valor: this.captcha }] },
      };
    }
    // Recorded before the reply is looked up, so a call scripted to fail still appears in `sent`.
    // The headers are copied and the body is parsed back from its JSON text; a call with no body
    // would reject here.
    this.sent.push({ url, method, headers: { ...(headers ?? {}) }, body: JSON.parse(String(postData)) });
    const reply = this.replies.shift();
    // A request the test did not script rejects at once instead of hanging. The service treats it
    // like any other failed request, so it may surface as an unexpected error popup rather than as
    // this message.
    if (!reply) throw new Error('no reply scripted');
    if ('fail' in reply) throw reply.fail;
    return reply;
  }
}

/**
 * One opened code popup with the controls a player would have. `send` and `close` run the
 * callbacks the service passed, and `link` is undefined when the service offered no switch to
 * e-mail.
 */
interface CodePopup {
  args: unknown[];
  handle: Code2faHandle;
  send: (pin: string) => void;
  close: () => void;
  /** The alternative-channel link's action, as the popup was given it. */
  link?: () => void;
  /**
   * What the handle reports as time left. Tests change it before tapping the link, because the
   * countdown here does not run by itself.
   */
  seconds: number;
}

/** Records every popup call; code popups and the delayed confirm are driven by the test. */
class FakePopups {
  readonly log: unknown[][] = [];
  readonly codePopups: CodePopup[] = [];
  /**
   * Resolves the confirm opened last. Until a test calls it the e-mail switch stays suspended,
   * which lets the clock be advanced while the question is open.
   */
  confirmAnswer?: (yes: boolean) => void;

  showLoading = (...a: unknown[]) => this.log.push(['showLoading', ...a]);
  hideLoading = () => this.log.push(['hideLoading']);
  showErrorPopup = (...a: unknown[]) => this.log.push(['showErrorPopup', ...a]);
  showAlertPopup = (...a: unknown[]) => this.log.push(['showAlertPopup', ...a]);
  showLoginErrorPopup = (...a: unknown[]) => this.log.push(['showLoginErrorPopup', ...a]);
  showConfirmPopupConTemporizador = (...a: unknown[]) => {
    this.log.push(['showConfirmPopupConTemporizador', ...a]);
    return new Promise<boolean>((resolve) => (this.confirmAnswer = resolve));
  };
  /**
   * Depends on the position of the arguments: 5 is the channel, 7 the code callback, 8 the close
   * callback and 11 the link. Reordering the parameters of the real popup method means changing
   * these indexes too.
   */
  showInputCallabackPopup2FA = (...a: unknown[]) => {
    const tipo = a[5];
    const callBack = a[7] as (answer: Code2faAnswer) => void;
    const callBackClose = a[8] as () => void;
    // Functions are dropped so `args` can be compared by value: the SMS popup leaves nine entries,
    // the e-mail popup, opened with nine arguments, leaves seven. Cutting at 11 also keeps an
    // undefined link out. The handle's closures may name `popup` before it is assigned because
    // they run later, and so they see the current `seconds`.
    const popup: CodePopup = {
      args: a.slice(0, 11).filter((x) => typeof x !== 'function'),
      handle: new Code2faHandle(
        () => undefined,
        () => popup.seconds,
      ),
      send: (pin) => callBack({ pin, tipo: String(tipo) }),
      close: () => callBackClose(),
      link: a[11] as (() => void) | undefined,
      seconds: 420,
    };
    this.codePopups.push(popup);
    this.log.push(['showInputCallabackPopup2FA', ...popup.args]);
    return popup.handle;
  };

  names(): unknown[] {
    return this.log.map((entry) => entry[0]);
  }
  /**
   * Leaves out the loading overlay, for tests about what the player is told. Tests on the order of
   * hiding and showing read `log` or `names()` instead.
   */
  shown(): unknown[][] {
    return this.log.filter((e) => e[0] !== 'showLoading' && e[0] !== 'hideLoading');
  }
}

let server: FakeRequestSrv;
let popups: FakePopups;
let web: FakeRecaptchaWeb;
let secure: FakeSecureStore;
let store: FakeDeviceStore;
let appState: AppState;
/** Push's unregistration flag, which an accepted login sets back. */
let unregistered: boolean | undefined;
let sessionState: SessionState;
let session: { completeLogin: ReturnType<typeof vi.fn>; closeLogin: ReturnType<typeof vi.fn> };
let consoleOut: unknown[][];
let srv: LoginSrv;

/**
 * Lets chains of promises started by a popup callback settle. Microtasks still run under fake
 * timers, while a wait built on `setTimeout` would never end unless the clock were advanced.
 * Thirty turns is a margin: a longer chain of awaits in the service may need more.
 */
const flush = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};
const lastPopup = () => popups.codePopups[popups.codePopups.length - 1];
const captchaHeaders = (token: string) => ({
  CAPTCHA_ACTION: 'REST_LOGIN',
  CAPTCHA_TOKEN: token,
  CAPTCHA_TOKEN_V2: token,
});

// The clock is frozen first, so everything built below sees `NOW`, and the service is injected
// last, because TestBed takes no more providers once something has been injected. Tests may still
// change the doubles afterwards, since the service holds these same objects.
beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  server = new FakeRequestSrv();
  popups = new FakePopups();
  web = new FakeRecaptchaWeb();
  secure = new FakeSecureStore();
  store = new FakeDeviceStore();
  appState = new AppState();
  // Starts undefined rather than true, so a later `false` proves that the login-accepted hook ran.
  unregistered = undefined;
  sessionState = new SessionState();
  // The extra line is configured for every test, so the empty text expected for a credentials
  // login shows that it is left out by login type, not for want of a setting.
  appState.dulvo = { properties: { textualEnlace2FA: 'Llama a nuestro centro.' } };
  session = { completeLogin: vi.fn(async () => undefined), closeLogin: vi.fn() };
  consoleOut = [];
  // All four console levels feed one list, so the final test on secrets covers whatever level a
  // message was written at.
  const out = (...a: unknown[]) => consoleOut.push(a);
  TestBed.configureTestingModule({
    providers: [
      { provide: RequestSrv, useValue: server },
      { provide: PopupSrv, useValue: popups },
      { provide: RecaptchaWebPort, useValue: web },
      { provide: RecaptchaAndroidPort, useValue: new FakeRecaptchaAndroid(false) },
      { provide: SecureStorePort, useValue: secure },
      { provide: StorageProvider, useValue: new StorageProvider('web', store, store) },
      { provide: AppState, useValue: appState },
      { provide: LOGIN_ACCEPTED_HOOKS, multi: true, useValue: () => (unregistered = false) },
      { provide: SessionState, useValue: sessionState },
      { provide: SessionStart, useValue: session },
      { provide: Console, useValue: new Console({ console: true }, { log: out, info: out, warn: out, error: out }) },
    ],
  });
  srv = TestBed.inject(LoginSrv);
});
afterEach(() => vi.useRealTimers());

/** A stored extended session as the login records keep it. */
function storeSession(user: string, uuid = DEVICE, idSesion = 'ext-9'): void {
  // The user is kept in upper case and the record sits in an array, the form the login records
  // read back. A session counts for a login only when both the user and the device identifier
  // match.
  secure.data.set(KEY_IDSESIONEXTENDIDA, JSON.stringify([{ idSesion, uuid, usuario: user.toUpperCase() }]));
}
/**
 * Dates the uses one hour apart going back from `NOW`: with n = 3 they are 1, 2 and 3 hours old.
 */
function storeMailUses(user: string, n: number): void {
  const uses = Array.from({ length: n }, (_, i) => ({
    idUser: user,
    fecha: new Date(NOW - (i + 1) * 3600e3).toISOString(),
  }));
  store.data.set(KEY_2FA_MAIL, JSON.stringify(uses));
}

describe('first step', () => {
  it('sends user name and password with the bot-check headers and classifies a password-only answer', async () => {
    const answer = ok({ participanteID: 'P1001' });
    server.replies.push(answer);
    const result = await srv.comprobarEstado2FA('solo@dulvo.test', PASS);
    expect(server.sent).toEqual([
      {
        url: LOGIN_URL,
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...captchaHeaders('web-token-1') },
        body: { identificador: 'solo@dulvo.test', password: PASS },
      },
    ]);
    expect(result).toEqual({ estado: '2faDisabled', datos: answer, token: 'web-token-1', url: LOGIN_URL });
    expect(popups.log).toEqual([['showLoading', 'loggingIn'], ['hideLoading']]);

    // The password-only path needs no second request. It runs the accepted hooks and passes the
    // answer on with the last argument false, which an e-mail code login sets to true.
    await srv.loginSin2FA(answer, 'solo@dulvo.test', 'credentials');
    expect(unregistered).toBe(false);
    expect(session.completeLogin).toHaveBeenCalledWith(answer, 'solo@dulvo.test', 'credentials', false);
  });

  it('sends none of the bot-check headers when the server needs no token', async () => {
    server.captcha = '0';
    server.replies.push(ok({ participanteID: 'P1' }));
    const result = await srv.comprobarEstado2FA('solo@dulvo.test', PASS);
    expect(server.sent[0].headers).toEqual({ 'Content-Type': 'application/json' });
    expect(result).toMatchObject({ token: '' });
    expect(web.executions).toEqual([]);
  });

  // The rows also pin the order of the checks. The first has a participant as well as an extended
  // session, and the second a refusal code as well as a ticket; both must be "2faEnabled", because
  // the session and ticket check comes before the other two.
  it.each([
    ['an extended session with a participant', { idSesionExtendida: 'x', participanteID: 'P1' }, '2faEnabled'],
    ['a code with a ticket', { listaErrores: { codigo: 'ZUNO-USU-PART-00001', tokenJwt: 't' } }, '2faEnabled'],
    ['a participant', { participanteID: 'P1' }, '2faDisabled'],
    ['a code alone', { listaErrores: { codigo: 'SUSPEN_CAUTELAR4' } }, '2faError'],
  ])('%s is %s', async (_case, data, estado) => {
    server.replies.push(ok(data as LoginAnswer));
    expect((await srv.comprobarEstado2FA(USER, PASS)).estado).toBe(estado);
    expect(popups.shown()).toEqual([]);
  });

  // `listaErrores` is a text here, not an object, so it is read as an empty list and its code is
  // not seen. With no session, ticket or participant either, the answer falls through every rule.
  it('an answer no rule matches shows its popup and gives the body', async () => {
    server.replies.push(ok({ error: 'errorLogin', listaErrores: 'ZUNO-SEG-AUT-00002' }));
    // Set to true by hand, as a login in progress would have it; otherwise the later `false` would
    // hold without the service doing anything.
    sessionState.isLogging = true;
    expect(await srv.comprobarEstado2FA(USER, PASS)).toEqual({
      estado: '2faError_2',
      datos: { error: 'errorLogin', listaErrores: 'ZUNO-SEG-AUT-00002' },
      token: 'web-token-1',
    });
    expect(popups.shown()).toEqual([['showErrorPopup', 'No se pudo determinar el método de autenticación.']]);
    expect(sessionState.isLogging).toBe(false);
  });

  // The arrange steps are functions because the table is built when the tests are collected,
  // before `beforeEach` has created `server`. The second row fails while fetching the token, so no
  // login request is made, yet the player sees the same kind of message.
  it.each([
    ['the first request fails', () => server.replies.push({ fail: { status: 500, data: 'x' } }), 'classified 500'],
    ['the server setting is unknown', () => (server.captcha = '1'), 'classified ErrorUnknownConfiguration'],
  ])('%s: the classified error, and the step fails', async (_case, arrange, message) => {
    arrange();
    sessionState.isLogging = true;
    await expect(srv.comprobarEstado2FA(USER, PASS)).rejects.toBeDefined();
    expect(popups.shown()).toEqual([['showErrorPopup', message]]);
    expect(popups.names().at(-2)).toBe('hideLoading');
    expect(sessionState.isLogging).toBe(false);
  });

  // The differing letter case shows that users are compared without regard to it. The token is
  // fetched before the store is read, hence "web-token-1" in a result for which no login request
  // was sent.
  it('presents a stored extended session only for its own user: no request for them, the usual one for another', async () => {
    storeSession(USER);
    expect(await srv.comprobarEstado2FA('SMS@Dulvo.test', PASS)).toEqual({
      estado: 'sesionExtendida',
      datos: { idSesion: 'ext-9', uuid: DEVICE, usuario: 'SMS@DULVO.TEST' },
      token: 'web-token-1',
      url: '',
    });
    expect(server.sent).toEqual([]);

    server.replies.push(ok({ participanteID: 'P2' }));
    expect((await srv.comprobarEstado2FA('otra@dulvo.test', PASS)).estado).toBe('2faDisabled');
    expect(server.sent[0].headers['ID-SESION-EXTENDIDA']).toBeUndefined();
  });

  // The popup log must stay empty across all three outcomes, overlay included, and the rejection
  // passes through unchanged, since the caller of a probe does the telling.
  it('a probe asks the server even with a stored session, and shows nothing whatever the answer', async () => {
    storeSession(USER);
    server.replies.push(ok({ listaErrores: { codigo: 'ZUNO-SEG-AUT-00010', tokenJwt: 't' } }));
    expect((await srv.comprobarEstado2FA(USER, PASS, true)).estado).toBe('2faEnabled');
    expect(server.sent).toHaveLength(1);
    server.replies.push(ok({ error: 'errorLogin' }));
    expect((await srv.comprobarEstado2FA(USER, PASS, true)).estado).toBe('2faError_2');
    server.replies.push({ fail: { status: -1 } });
    await expect(srv.comprobarEstado2FA(USER, PASS, true)).rejects.toEqual({ status: -1 });
    expect(popups.log).toEqual([]);
  });
});

describe('error2FA', () => {
  it.each([
    'ZUNO-USU-PART-00001',
    'SUSPEN_CAUTELAR4',
    'ZUNO-SEG-AUT-00020',
    'ZUNO-SEG-AUT-00030',
    'ZUNO-SEG-AUT-00003',
  ])('%s: its alert titled "Error en 2FA"', (codigo) => {
    expect(srv.error2FA(ok({ listaErrores: { codigo } }))).toBe(true);
    expect(popups.log).toEqual([['hideLoading'], ['showAlertPopup', codigo, 'Error en 2FA']]);
  });

  // The popup receives the code itself when a text is configured for it, so the expected entry is
  // "ZUNO-OTRO" and not "Cuenta en revisión". Without a text, or with an empty one, the generic
  // error is joined to the code.
  it.each([
    ['a code with its configured text shows that text', 'ZUNO-OTRO', 'ZUNO-OTRO'],
    ['a code the map lacks shows the generic error and the code', 'ZUNO-NUEVO', 'Error general ZUNO-NUEVO'],
    ['a code with an empty text counts as lacking one', 'ZUNO-VACIO', 'Error general ZUNO-VACIO'],
  ])('any other refusal is never silent: %s', (_case, codigo, shown) => {
    appState.dulvo = {
      properties: { 'ZUNO-OTRO': 'Cuenta en revisión', 'ZUNO-VACIO': '', genericError: 'Error general' },
    };
    sessionState.isLogging = true;
    expect(srv.error2FA(ok({ listaErrores: { codigo } }))).toBe(false);
    expect(popups.log).toEqual([['hideLoading'], ['showErrorPopup', shown]]);
    expect(sessionState.isLogging).toBe(false);
  });
});

describe('SMS code step', () => {
  it('opens the code popup, and the code signs in with the SMS method and a fresh token', async () => {
    // "web-token-0" belongs to the first step and must not reappear: the code request below
    // carries "web-token-1", fetched when the code is sent. The 7 minutes expected next are the
    // countdown used when none is configured.
    await srv.preLogin2FA({}, smsStep(), USER, PASS, 'credentials', 'web-token-0', LOGIN_URL);
    expect(popups.log).toEqual([
      ['showLoading', 'loggingIn'],
      ['hideLoading'],
      [
        'showInputCallabackPopup2FA',
        'AVISO',
        '',
        'El campo no puede estar vacío',
        7,
        true,
        'SMS',
        '******678',
        '',
        false,
      ],
    ]);
    const accepted = ok({ participanteID: 'P1002', idSesionExtendida: 'ext-new' });
    server.replies.push(accepted);
    lastPopup().send('123456');
    await flush();
    expect(server.sent).toEqual([
      {
        url: LOGIN_URL,
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          'METODO-AUTENTICACION': 'DOBLE_FACTOR_SMS',
          'TOKEN-JWT': 'jwt-1',
          ...captchaHeaders('web-token-1'),
        },
        body: { identificador: USER, faToken: '123456' },
      },
    ]);
    // The granted session is stored for this user and device; an SMS login is no e-mail use.
    expect(JSON.parse(secure.data.get(KEY_IDSESIONEXTENDIDA)!)).toEqual([
      { idSesion: 'ext-new', uuid: DEVICE, usuario: USER.toUpperCase() },
    ]);
    expect(store.data.has(KEY_2FA_MAIL)).toBe(false);
    expect(unregistered).toBe(false);
    expect(session.completeLogin).toHaveBeenCalledWith(accepted, USER, 'credentials', false);
  });

  // The text "null" counts as no phone, just like an empty or blank one. The step still opens as
  // an SMS popup, because its link is the way to the e-mail code; the final `true` hides the code
  // field.
  it.each([
    ['"null"', 'null'],
    ['empty', ''],
    ['blanks', '   '],
  ])('a phone that is %s: no code field, "No existe teléfono" and the e-mail link', async (_case, tfnoMovil) => {
    await srv.preLogin2FA({}, smsStep(tfnoMovil), USER, PASS, 'credentials', '');
    expect(lastPopup().args).toEqual([
      'AVISO',
      '',
      'El campo no puede estar vacío',
      7,
      true,
      'SMS',
      'No existe teléfono',
      '',
      true,
    ]);
  });

  // A registration login is not offered the e-mail route, so without a phone no channel remains
  // and the step ends. The countdown is configured as the text '3' and reaches the popup as a
  // number.
  it('a registration login with a phone: no link, and the extra line; without a phone it ends', async () => {
    appState.dulvo = { properties: { textualEnlace2FA: 'Llama a nuestro centro.', countdownPopupSmsMAIL: '3' } };
    await srv.preLogin2FA({}, smsStep(), USER, PASS, 'registro', '');
    expect(lastPopup().args).toEqual([
      'AVISO',
      '',
      'El campo no puede estar vacío',
      3,
      false,
      'SMS',
      '******678',
      'Llama a nuestro centro.',
      false,
    ]);
    // Emptied in place, since `log` is readonly. `codePopups` is left alone, so the length of 1
    // below is the popup from the first half and proves that no second one opened.
    popups.log.length = 0;
    sessionState.isLogging = true;
    await srv.preLogin2FA({}, smsStep('null'), USER, PASS, 'registro', '');
    expect(popups.codePopups).toHaveLength(1);
    expect(popups.names()).toContain('hideLoading');
    expect(sessionState.isLogging).toBe(false);
  });

  // The first answer does carry a ticket, which shows that the refusal code is checked before it.
  // The second has a phone but no ticket, and a code could not be sent back without one.
  it('a refusal code or a missing ticket ends the step with the overlay hidden', async () => {
    await srv.preLogin2FA(
      {},
      secondFactor({ codigo: 'ZUNO-SEG-AUT-00003', tokenJwt: 'j' }),
      USER,
      PASS,
      'credentials',
      '',
    );
    expect(popups.shown()).toEqual([['showAlertPopup', 'ZUNO-SEG-AUT-00003', 'Error en 2FA']]);
    popups.log.length = 0;
    await srv.preLogin2FA({}, secondFactor({ tfnoMovil: '******678' }), USER, PASS, 'credentials', '');
    expect(popups.names()).toEqual(['showLoading', 'hideLoading', 'showErrorPopup']);
    expect(popups.codePopups).toHaveLength(0);
  });

  it('closing the popup ends the attempt with nothing sent', async () => {
    await srv.preLogin2FA({}, smsStep(), USER, PASS, 'credentials', '');
    sessionState.isLogging = true;
    lastPopup().close();
    await flush();
    expect(server.sent).toEqual([]);
    expect(sessionState.isLogging).toBe(false);
  });

  // The stored session replaces the code: the request carries the password and the session header,
  // with no ticket or method header. It runs with `getSesionExtendida` false, so it is counted and
  // recorded as an e-mail use. The step does not await that login, hence the `flush`.
  it('with a stored session of this user, the step presents it instead, as an e-mail use', async () => {
    storeSession(USER);
    server.replies.push(ok({ participanteID: 'P1002' }));
    await srv.preLogin2FA({}, smsStep(), USER, PASS, 'credentials', '');
    await flush();
    expect(popups.codePopups).toHaveLength(0);
    expect(server.sent[0].headers).toEqual({
      'Content-Type': 'application/json',
      'ID-SESION-EXTENDIDA': 'ext-9',
      ...captchaHeaders('web-token-1'),
    });
    expect(server.sent[0].body).toEqual({ identificador: USER, password: PASS });
    expect(JSON.parse(store.data.get(KEY_2FA_MAIL)!)).toEqual([{ idUser: USER, fecha: new Date(NOW).toISOString() }]);
  });
});

describe('switch to an e-mail code', () => {
  // Opens the SMS popup, sets its remaining seconds and taps the link, leaving the flow waiting on
  // the confirm. The seconds must be set before the tap, as the service reads them first thing.
  // `link!` holds because a credentials login gets the link.
  async function openAndTap(secondsLeft: number): Promise<void> {
    await srv.preLogin2FA({}, smsStep(), USER, PASS, 'credentials', '');
    lastPopup().seconds = secondsLeft;
    lastPopup().link!();
    await flush();
  }

  it('asks to confirm, sends the e-mail request, and the e-mail code signs in towards the phone tab', async () => {
    await openAndTap(390);
    expect(popups.log.at(-1)).toEqual(['showConfirmPopupConTemporizador', 'textoPopupTemporizador2FA', 'AVISO', 30]);
    server.replies.push(
      secondFactor({ tokenJwt: 'jwt-mail', tfnoMovil: '******678', correoElectronico: 's***@dulvo.test' }),
    );
    // Moves `Date.now()` as well as the timers, so the service measures 20 s between the tap and
    // the new popup. The step's own limit gives 420 - 20 = 400 s, and the smaller value, 390 - 20
    // = 370 s, wins.
    await vi.advanceTimersByTimeAsync(20000);
    popups.confirmAnswer!(true);
    await flush();
    expect(server.sent).toEqual([
      {
        url: LOGIN_URL,
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          'METODO-AUTENTICACION': 'DOBLE_FACTOR_MAIL',
          'TOKEN-JWT': 'jwt-1',
          ...captchaHeaders('web-token-1'),
        },
        body: { identificador: USER, password: PASS },
      },
    ]);
    // 390 s were left at the tap and 20 s went by in the confirm: the e-mail popup has 370 s.
    expect(lastPopup().args).toEqual([
      'AVISO',
      '',
      'El campo no puede estar vacío',
      370 / 60,
      false,
      'MAIL',
      's***@dulvo.test',
    ]);

    // The second request must use the ticket from the e-mail answer, "jwt-mail", not the SMS one.
    // The login is then recorded as an e-mail use, and the final `true` in the hand-over marks it
    // as coming from the e-mail popup.
    const accepted = ok({ participanteID: 'P1002' });
    server.replies.push(accepted);
    lastPopup().send('654321');
    await flush();
    expect(server.sent[1]).toEqual({
      url: LOGIN_URL,
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'METODO-AUTENTICACION': 'DOBLE_FACTOR_MAIL',
        'TOKEN-JWT': 'jwt-mail',
        ...captchaHeaders('web-token-2'),
      },
      body: { identificador: USER, faToken: '654321' },
    });
    expect(JSON.parse(store.data.get(KEY_2FA_MAIL)!)).toHaveLength(1);
    expect(session.completeLogin).toHaveBeenCalledWith(accepted, USER, 'credentials', true);
  });

  // No time passes here, so 420 s stays 420 s, or 7 minutes. With 4 s left the floor applies,
  // max(10, 4) = 10 s, passed on as 10 / 60 because the popup takes minutes.
  it('a full countdown carries 420 s over, and the e-mail popup never starts below 10 s', async () => {
    await openAndTap(420);
    server.replies.push(secondFactor({ tokenJwt: 'm', correoElectronico: 'a@b.es' }));
    popups.confirmAnswer!(true);
    await flush();
    expect(lastPopup().args[3]).toBe(420 / 60);

    await openAndTap(4);
    server.replies.push(secondFactor({ tokenJwt: 'm', correoElectronico: 'a@b.es' }));
    popups.confirmAnswer!(true);
    await flush();
    expect(lastPopup().args[3]).toBe(10 / 60);
  });

  // The two popups counted at the end are the SMS ones from the two taps; an address that is the
  // text "null" opens no e-mail popup.
  it('"no" ends the attempt; an answer without an address ends it with the overlay hidden', async () => {
    await openAndTap(300);
    sessionState.isLogging = true;
    popups.confirmAnswer!(false);
    await flush();
    expect(server.sent).toEqual([]);
    expect(sessionState.isLogging).toBe(false);

    await openAndTap(300);
    server.replies.push(secondFactor({ tokenJwt: 'm', correoElectronico: 'null' }));
    popups.confirmAnswer!(true);
    await flush();
    expect(popups.codePopups).toHaveLength(2);
    expect(popups.names().slice(-2)).toEqual(['hideLoading', 'showErrorPopup']);
  });

  it('a failed e-mail request shows the classified error', async () => {
    await openAndTap(300);
    server.replies.push({ fail: { status: 400, data: {} } });
    popups.confirmAnswer!(true);
    await flush();
    expect(popups.shown().at(-1)).toEqual(['showErrorPopup', 'classified 400']);
  });
});

describe('final request', () => {
  // The two trailing flags describe an e-mail code login: `getSesionExtendida` false turns on
  // counting and recording, and `goUserPhone` true is handed to the session start.
  const mailLogin = () => srv.login2FA({}, USER, PASS, '111111', 'credentials', 'jwt-mail', '', false, true);

  // The limit is 5 and the check is "at least": 4 earlier uses let this login go as the fifth,
  // while 5 or more stop it before any request is sent. The uses are stored under the upper-case
  // user, so the count has to ignore letter case.
  it.each([
    [4, true],
    [5, false],
    [6, false],
  ])('with %i e-mail uses in the window the e-mail code login goes: %s', async (uses, goes) => {
    storeMailUses(USER.toUpperCase(), uses);
    server.replies.push(ok({ participanteID: 'P1' }));
    await mailLogin();
    expect(server.sent).toHaveLength(goes ? 1 : 0);
    if (!goes) {
      expect(popups.shown()).toEqual([
        ['showAlertPopup', 'Se han superado las sesiones permitidas utilizando el Correo electrónico'],
      ]);
      expect(session.closeLogin).toHaveBeenCalled();
    }
  });

  // `getSesionExtendida` true skips both the count and the record, so five stored uses neither
  // block this login nor become six.
  it("the callers' extended-session login is no e-mail use and is sent whatever the count", async () => {
    storeMailUses(USER, 5);
    const accepted = ok({ participanteID: 'P1' });
    server.replies.push(accepted);
    await srv.login2FA({}, USER, PASS, '', 'credentials', '', 'ext-9', true, false);
    expect(server.sent[0].headers).toEqual({
      'Content-Type': 'application/json',
      'ID-SESION-EXTENDIDA': 'ext-9',
      ...captchaHeaders('web-token-1'),
    });
    expect(server.sent[0].body).toEqual({ identificador: USER, password: PASS });
    expect(JSON.parse(store.data.get(KEY_2FA_MAIL)!)).toHaveLength(5);
    expect(session.completeLogin).toHaveBeenCalledWith(accepted, USER, 'credentials', false);
  });

  it('the restart code opens the code step again as a credentials login, ignoring the stored session', async () => {
    storeSession(USER);
    // `data` is replaced after the spread because a restart needs both the code and `error:
    // 'errorLogin'`; the helper's answer has no `error`.
    server.replies.push({
      ...secondFactor({
        codigo: 'ZUNO-SSO-AUT-00002',
        tokenJwt: 'jwt-2',
        tfnoMovil: '******678',
        correoElectronico: 'x',
      }),
      data: {
        error: 'errorLogin',
        listaErrores: {
          codigo: 'ZUNO-SSO-AUT-00002',
          tokenJwt: 'jwt-2',
          tfnoMovil: '******678',
          correoElectronico: 'x',
        },
      },
    });
    // Goes in as 'registro' and comes back as a credentials login, which is why the popup offers
    // the e-mail link and has no extra line. The stored session must be skipped here: presenting
    // "ext-9" again could bring the same restart answer over and over. The record itself is kept.
    await srv.login2FA({}, USER, PASS, '', 'registro', '', 'ext-9', true, false);
    expect(lastPopup().args).toEqual([
      'AVISO',
      '',
      'El campo no puede estar vacío',
      7,
      true,
      'SMS',
      '******678',
      '',
      false,
    ]);
    expect(secure.data.get(KEY_IDSESIONEXTENDIDA)).toContain('ext-9');
    server.replies.push(ok({ participanteID: 'P1' }));
    lastPopup().send('222222');
    await flush();
    expect(server.sent[1].headers['TOKEN-JWT']).toBe('jwt-2');
    expect(session.completeLogin.mock.calls[0][2]).toBe('credentials');
  });

  it('a refusal code in the answer shows its alert and hands nothing over', async () => {
    server.replies.push(ok({ listaErrores: { codigo: 'ZUNO-SEG-AUT-00030' } }));
    await srv.login2FA({}, USER, PASS, '1', 'credentials', 'j', '', true, false);
    expect(popups.shown()).toEqual([['showAlertPopup', 'ZUNO-SEG-AUT-00030', 'Error en 2FA']]);
    expect(session.completeLogin).not.toHaveBeenCalled();
  });

  it('a failed request: silent logout and the classified error', async () => {
    sessionState.isLogging = true;
    server.replies.push({ fail: { status: -1 } });
    await srv.login2FA({}, USER, PASS, '1', 'credentials', 'j', '', true, false);
    expect(server.logOut2).toHaveBeenCalledTimes(1);
    expect(popups.log.slice(-2)).toEqual([['hideLoading'], ['showErrorPopup', 'classified -1']]);
    expect(sessionState.isLogging).toBe(false);
  });

  // The token comes before everything else in the final request, so when it fails no login POST
  // goes out and the logout of a failed request is not reached.
  it('a bot-check failure sends nothing and shows the classified error', async () => {
    web.failWith = { status: 0 };
    await srv.login2FA({}, USER, PASS, '1', 'credentials', 'j', '', true, false);
    expect(server.sent).toEqual([]);
    expect(popups.shown()).toEqual([['showErrorPopup', 'classified 0']]);
  });
});

it('writes no password, code, ticket, token or session id to the log', async () => {
  server.replies.push(smsStep());
  const first = await srv.comprobarEstado2FA(USER, PASS);
  // Narrows the result type, since `url` and a full answer in `datos` are not common to every
  // state, and stops the test early with the actual state as its message.
  if (first.estado !== '2faEnabled') throw new Error(first.estado);
  await srv.preLogin2FA({}, first.datos, USER, PASS, 'credentials', first.token, first.url);
  server.replies.push(ok({ participanteID: 'P1', idSesionExtendida: 'ext-secret' }));
  lastPopup().send('987654');
  await flush();
  // Proves that the whole flow ran to its end; had it stopped early, the log could lack the
  // secrets simply because they were never handled.
  expect(session.completeLogin).toHaveBeenCalled();
  const text = JSON.stringify(consoleOut);
  for (const secret of [PASS, '987654', 'jwt-1', 'web-token', 'ext-secret']) expect(text).not.toContain(secret);
});
