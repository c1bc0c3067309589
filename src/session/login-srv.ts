import { Injectable, inject } from '@angular/core';
import { AppState } from '../foundation/app-state';
import { LOGIN_ACCEPTED_HOOKS } from './session-started-hooks';
import { SessionState } from './session-state';
import { config } from '../foundation/config';
import { Console } from '../foundation/console';
import { readNumberSetting } from '../foundation/properties-readers';
import { translate } from '../foundation/filters/translate';
import { textOf } from '../request/error-classifier/error-message';
import { RESTART_CODE, SECOND_FACTOR_REFUSALS } from './login-codes';
import type { LoginAnswer, LoginCheckResult, LoginListaErrores, LoginType } from './login-answer';
import { LoginRecords, NO_SESSION, SESSION_USED } from './login-records';
import { Code2faAnswer, Code2faHandle, PopupSrv } from '../overlays/popup-srv';
import { RecaptchaSrv } from './recaptcha-srv';
import type { RequestAnswer } from '../request/request-srv';
import { RequestSrv } from '../request/request-srv';
import { LoginModalSrv, LoginViewName } from './login-modal-srv';
import { SessionLogout } from './session-logout';
import { SessionStart } from './session-start';

export type { LoginCheckResult, LoginType };
export { RESTART_CODE, SECOND_FACTOR_REFUSALS };

export const LOGIN_ACTION = 'REST_LOGIN';
/** E-mail code logins a user may make within the counting window. */
export const MAIL_CODE_LIMIT = 5;

const REFUSAL_TITLE = 'Error en 2FA';
const POPUP_TITLE = 'AVISO';
const EMPTY_FIELD = 'El campo no puede estar vacío';
const NO_PHONE = 'No existe teléfono';
const UNKNOWN_METHOD = 'No se pudo determinar el método de autenticación.';
const MAIL_LIMIT_TEXT = 'Se han superado las sesiones permitidas utilizando el Correo electrónico';
/** The e-mail code popup never counts down from less than this. */
const MIN_MAIL_SECONDS = 10;

/** The code popup's configuration for one code step. */
export interface Config2FA {
  canal: 'SMS' | null;
  mostrarEnlace: boolean;
  contacto: string;
  ocultarInput: boolean;
  textualEnlace: string;
  tokenJwt: string;
  username: string;
  password: string;
  type: LoginType;
  token: string;
  url: string;
}

type Scope = unknown;

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const hasValue = (value: unknown) => (typeof value === 'number' ? true : isText(value));

function bodyOf(res: RequestAnswer<LoginAnswer> | undefined): LoginAnswer {
  const data = res?.data;
  return typeof data === 'object' && data !== null ? data : {};
}

function listaOf(res: RequestAnswer<LoginAnswer> | undefined): LoginListaErrores {
  const lista = bodyOf(res).listaErrores;
  return typeof lista === 'object' && lista !== null ? lista : {};
}

/** A contact the server really gave: present, not the text "null" and not blank. */
function usable(contact: unknown): contact is string {
  return typeof contact === 'string' && contact.trim() !== '' && contact !== 'null';
}

/**
 * The login flow: credentials, the second factor by SMS or e-mail code, the extended session, and the
 * hand-over of an accepted answer to the session start. Every request fetches its own bot-check token.
 * Passwords, codes, tickets, tokens, session ids and headers are never logged.
 */
@Injectable({ providedIn: 'root' })
export class LoginSrv {
  private readonly appState = inject(AppState);
  private readonly loginAccepted = inject(LOGIN_ACCEPTED_HOOKS, { optional: true }) ?? [];
  private readonly sessionState = inject(SessionState);
  private readonly popupSrv = inject(PopupSrv);
  private readonly requestSrv = inject(RequestSrv);
  private readonly recaptchaSrv = inject(RecaptchaSrv);
  private readonly records = inject(LoginRecords);
  private readonly sessionStart = inject(SessionStart);
  private readonly loginModal = inject(LoginModalSrv);
  private readonly sessionLogout = inject(SessionLogout);
  private readonly console = inject(Console);

  /** When the code step opened its first popup, in ms. */
  private inicio2FA?: number;

  private get loginUrl(): string {
    return config.services.host + config.services.loginv2;
  }

  /** Opens the login modal for the view `viewName`; only home gives a `callback`, run after the login. */
  showLogin(scope: Scope, viewName: LoginViewName, callback?: (() => unknown) | null): Promise<void> {
    return this.loginModal.showLogin(scope, viewName, callback);
  }

  /** Hides the login modal. */
  closeLogin(): void {
    this.sessionStart.closeLogin();
  }

  /** The full logout: two server calls, then the timers stopped, signed out and home; `login` shows no overlay. */
  logout(login = false): Promise<void> {
    return this.sessionLogout.logout(login);
  }

  /**
   * The first step: a stored extended session of this user on this device, or the first request and
   * its classification. Fails (after showing the classified error) when no token or no answer came.
   * A `probe` only asks the server whether these credentials open an account: no stored session, no
   * overlay and no message; the caller tells the player.
   */
  async comprobarEstado2FA(user: string, pass: string, probe = false): Promise<LoginCheckResult> {
    let token: string;
    try {
      token = await this.loginToken();
    } catch (failure) {
      if (!probe) this.showFailure(failure);
      throw failure;
    }
    // A probe asks the server itself: a session stored on the device says nothing of the account there.
    const stored = probe ? undefined : await this.records.sesionExtendidaGuardadaBase(user, await this.deviceUuid());
    if (stored?.estado === SESSION_USED) {
      this.console.log('login: stored extended session found');
      return { estado: 'sesionExtendida', datos: stored.datos, token, url: '' };
    }
    if (!probe) this.popupSrv.showLoading('loggingIn');
    let res: RequestAnswer<LoginAnswer>;
    try {
      res = await this.post({ identificador: user, password: pass }, token, {});
    } catch (failure) {
      if (!probe) this.showFailure(failure);
      throw failure;
    }
    if (!probe) this.popupSrv.hideLoading();
    const body = bodyOf(res);
    const lista = listaOf(res);
    if (isText(body.idSesionExtendida) || isText(lista.tokenJwt)) {
      return { estado: '2faEnabled', datos: res, token, url: this.loginUrl };
    }
    if (hasValue(body.participanteID)) return { estado: '2faDisabled', datos: res, token, url: this.loginUrl };
    if (isText(lista.codigo)) return { estado: '2faError', datos: res };
    if (probe) return { estado: '2faError_2', datos: res.data, token };
    this.popupSrv.showErrorPopup(UNKNOWN_METHOD);
    this.end();
    return { estado: '2faError_2', datos: res.data, token };
  }

  /** The code step for an answer that asks for the second factor; `verifySesionExtendida` marks a restart. */
  async preLogin2FA(
    scope: Scope,
    res: RequestAnswer<LoginAnswer>,
    username: string,
    password: string,
    type: LoginType,
    token: string,
    url?: string,
    verifySesionExtendida = false,
  ): Promise<void> {
    if (!verifySesionExtendida) {
      const used = await this.verificarSesionExtendidaLoginBase(username, scope, password, type, verifySesionExtendida);
      if (used === SESSION_USED) return;
    }
    this.popupSrv.showLoading('loggingIn');
    const lista = listaOf(res);
    if (this.isRefusal(lista.codigo)) {
      this.showRefusal(lista.codigo);
      return;
    }
    const conf = this.obtenerConfiguracion2FA(lista, username, password, type, token, url);
    if (!conf.tokenJwt || conf.canal === null) {
      this.console.log('login: the code step has no ticket or no contact');
      this.endWithoutWay();
      return;
    }
    this.inicio2FA = Date.now();
    this.mostrarPopupAutenticacion(scope, conf);
  }

  /**
   * The final request: the extended-session form when `idSesionExtendida` is given, else the code form.
   * `getSesionExtendida` false makes it an e-mail use (counted before, recorded after).
   */
  async login2FA(
    scope: Scope,
    username: string,
    password: string,
    fatoken: string,
    type: LoginType,
    tokenjwt: string,
    idSesionExtendida = '',
    getSesionExtendida = false,
    goUserPhone = false,
  ): Promise<void> {
    this.popupSrv.showLoading('loggingIn');
    let fresh: string;
    try {
      fresh = await this.loginToken();
    } catch (failure) {
      this.showFailure(failure);
      return;
    }
    for (const hook of this.loginAccepted) hook();
    if (!getSesionExtendida) {
      const uses = await this.records.contarAccesos2FAMAil(username);
      if (uses >= MAIL_CODE_LIMIT) {
        this.popupSrv.hideLoading();
        this.popupSrv.showAlertPopup(MAIL_LIMIT_TEXT);
        this.closeLogin();
        this.end();
        return;
      }
    }
    // The `UUID` header is always this device's identifier; a stored session is only presented when it
    // was stored with that same identifier.
    const extended = isText(idSesionExtendida);
    let res: RequestAnswer<LoginAnswer>;
    try {
      res = extended
        ? await this.post({ identificador: username, password }, fresh, { 'ID-SESION-EXTENDIDA': idSesionExtendida })
        : await this.post({ identificador: username, faToken: fatoken }, fresh, {
            'METODO-AUTENTICACION': getSesionExtendida ? 'DOBLE_FACTOR_SMS' : 'DOBLE_FACTOR_MAIL',
            'TOKEN-JWT': tokenjwt,
          });
    } catch (failure) {
      this.sessionState.isLogging = false;
      void this.requestSrv.logOut2();
      this.showFailure(failure);
      return;
    }
    const body = bodyOf(res);
    const lista = listaOf(res);
    if (lista.codigo === RESTART_CODE && body.error === 'errorLogin') {
      this.console.log('login: the server asks for a new code');
      await this.preLogin2FA(scope, res, username, password, 'credentials', fresh, undefined, true);
      return;
    }
    if (this.isRefusal(lista.codigo)) {
      this.showRefusal(lista.codigo);
      return;
    }
    if (!getSesionExtendida) await this.records.guardarUso2FAMail(username);
    if (isText(body.idSesionExtendida)) {
      await this.records.guardarSesionExtendidaBase(body.idSesionExtendida, (await this.deviceUuid()) ?? '', username);
    }
    await this.sessionStart.completeLogin(res, username, type, goUserPhone);
  }

  /** A login the password alone accepted. */
  async loginSin2FA(res: RequestAnswer<LoginAnswer>, username: string, type: LoginType): Promise<void> {
    for (const hook of this.loginAccepted) hook();
    await this.sessionStart.completeLogin(res, username, type, false);
  }

  /**
   * Shows the alert of a second-factor refusal code and answers true. Any other code is still a refusal
   * the player must see: its configured text, else the generic error followed by the code.
   */
  error2FA(res: RequestAnswer<LoginAnswer>): boolean {
    const codigo: unknown = listaOf(res).codigo;
    const code = typeof codigo === 'string' ? codigo.trim() : '';
    if (this.isRefusal(codigo)) {
      this.showRefusal(codigo);
      return true;
    }
    this.popupSrv.hideLoading();
    const props = this.appState.dulvo?.properties;
    if (code !== '' && textOf(props, code) !== '') this.popupSrv.showErrorPopup(code);
    else this.popupSrv.showErrorPopup(`${textOf(props, 'genericError')} ${code}`.trim());
    this.end();
    return false;
  }

  // ---- records

  /** Presents the stored session of this user on this device, unless it is a restart. */
  private async verificarSesionExtendidaLoginBase(
    user: string,
    scope: Scope,
    password: string,
    type: LoginType,
    verifySesionExtendida: boolean,
  ): Promise<typeof SESSION_USED | typeof NO_SESSION> {
    const stored = await this.records.sesionExtendidaGuardadaBase(user, await this.deviceUuid());
    if (stored.estado !== SESSION_USED || verifySesionExtendida) return NO_SESSION;
    void this.login2FA(scope, user, password, '', type, '', stored.datos.idSesion, false, false);
    return SESSION_USED;
  }

  // ---- code step

  private obtenerConfiguracion2FA(
    lista: LoginListaErrores,
    username: string,
    password: string,
    type: LoginType,
    token: string,
    url: string | undefined,
  ): Config2FA {
    const phone = usable(lista.tfnoMovil);
    const mailOffered = type !== 'registro';
    const props = this.appState.dulvo?.properties;
    const base = {
      tokenJwt: isText(lista.tokenJwt) ? lista.tokenJwt : '',
      username,
      password,
      type,
      token,
      url: url || this.loginUrl,
    };
    if (phone) {
      return {
        ...base,
        canal: 'SMS',
        mostrarEnlace: mailOffered,
        contacto: lista.tfnoMovil as string,
        ocultarInput: false,
        textualEnlace: mailOffered
          ? ''
          : (translate(props, 'textualEnlace2FA') ?? translate(props, 'textualEnlace') ?? ''),
      };
    }
    if (mailOffered) {
      return { ...base, canal: 'SMS', mostrarEnlace: true, contacto: NO_PHONE, ocultarInput: true, textualEnlace: '' };
    }
    return { ...base, canal: null, mostrarEnlace: false, contacto: '', ocultarInput: true, textualEnlace: '' };
  }

  private mostrarPopupAutenticacion(scope: Scope, conf: Config2FA): void {
    this.popupSrv.hideLoading();
    const minutes = readNumberSetting(this.appState.dulvo?.properties, 'countdownPopupSmsMAIL');
    // The link switches to a code by e-mail; it acts on the popup it belongs to.
    const onLink = conf.mostrarEnlace ? () => void this.switchToMail(scope, handle, conf) : undefined;
    const handle: Code2faHandle = this.popupSrv.showInputCallabackPopup2FA(
      POPUP_TITLE,
      '',
      EMPTY_FIELD,
      minutes,
      conf.mostrarEnlace,
      'SMS',
      conf.contacto,
      (answer: Code2faAnswer) =>
        void this.login2FA(scope, conf.username, conf.password, answer.pin, conf.type, conf.tokenJwt, '', true, false),
      () => this.end(),
      conf.textualEnlace,
      conf.ocultarInput,
      onLink,
    );
  }

  private async switchToMail(scope: Scope, handle: Code2faHandle, conf: Config2FA): Promise<void> {
    const secondsLeft = handle.secondsLeft();
    const tappedAt = Date.now();
    handle.close();
    const props = this.appState.dulvo?.properties;
    const yes = await this.popupSrv.showConfirmPopupConTemporizador(
      'textoPopupTemporizador2FA',
      POPUP_TITLE,
      readNumberSetting(props, 'countdownToMail'),
    );
    if (!yes) {
      this.end();
      return;
    }
    let token: string;
    try {
      token = await this.loginToken();
    } catch (failure) {
      this.showFailure(failure);
      return;
    }
    this.popupSrv.showLoading('loggingIn');
    let res: RequestAnswer<LoginAnswer>;
    try {
      res = await this.post({ identificador: conf.username, password: conf.password }, token, {
        'METODO-AUTENTICACION': 'DOBLE_FACTOR_MAIL',
        'TOKEN-JWT': conf.tokenJwt,
      });
    } catch (failure) {
      this.showFailure(failure);
      return;
    }
    const lista = listaOf(res);
    if (!isText(lista.tokenJwt) || !usable(lista.correoElectronico)) {
      this.console.log('login: the e-mail code answer has no ticket or no address');
      this.endWithoutWay();
      return;
    }
    const ticket = lista.tokenJwt;
    this.popupSrv.hideLoading();
    this.popupSrv.showInputCallabackPopup2FA(
      POPUP_TITLE,
      '',
      EMPTY_FIELD,
      this.segundosRestantes2FA(secondsLeft, tappedAt) / 60,
      false,
      'MAIL',
      lista.correoElectronico,
      (answer: Code2faAnswer) =>
        void this.login2FA(scope, conf.username, conf.password, answer.pin, conf.type, ticket, '', false, true),
      () => this.end(),
    );
  }

  /**
   * Seconds for the e-mail code popup: what the SMS popup showed at the tap less the time since (the
   * confirm and the request), never past the code step's own countdown from `inicio2FA`; at least 10.
   */
  private segundosRestantes2FA(secondsLeftAtTap: number, tappedAt: number): number {
    const now = Date.now();
    let seconds = secondsLeftAtTap - (now - tappedAt) / 1000;
    if (this.inicio2FA !== undefined) {
      const total = readNumberSetting(this.appState.dulvo?.properties, 'countdownPopupSmsMAIL') * 60;
      seconds = Math.min(seconds, total - (now - this.inicio2FA) / 1000);
    }
    return Math.max(MIN_MAIL_SECONDS, Math.round(seconds));
  }

  // ---- requests and ends

  /** A POST to the login address, outside the pending list, with the bot-check headers when there is a token. */
  private post(
    body: Record<string, string>,
    token: string,
    headers: Record<string, string>,
  ): Promise<RequestAnswer<LoginAnswer>> {
    const all: Record<string, string> = { 'Content-Type': 'application/json', ...headers };
    if (token) {
      all['CAPTCHA_ACTION'] = LOGIN_ACTION;
      all['CAPTCHA_TOKEN'] = token;
      all['CAPTCHA_TOKEN_V2'] = token;
    }
    return this.requestSrv.directRequest<LoginAnswer>(this.loginUrl, 'POST', all, JSON.stringify(body));
  }

  private loginToken(): Promise<string> {
    return new Promise<string>((resolve, reject) => this.recaptchaSrv.getProperToken(LOGIN_ACTION, resolve, reject));
  }

  private async deviceUuid(): Promise<string | undefined> {
    try {
      return await this.requestSrv.getInstalledAppUserUUIDWhenNotLogged();
    } catch {
      return this.appState.currentDeviceUUID;
    }
  }

  private isRefusal(codigo: unknown): codigo is string {
    return typeof codigo === 'string' && SECOND_FACTOR_REFUSALS.includes(codigo);
  }

  private showRefusal(codigo: string): void {
    this.popupSrv.hideLoading();
    this.popupSrv.showAlertPopup(codigo, REFUSAL_TITLE);
    this.end();
  }

  /** A failed token or request: the classified message. */
  private showFailure(failure: unknown): void {
    this.popupSrv.hideLoading();
    this.popupSrv.showErrorPopup(this.requestSrv.errorHandler2(failure));
    this.end();
  }

  /** No ticket or no contact to send a code to: the player is told the login cannot go on. */
  private endWithoutWay(): void {
    this.popupSrv.hideLoading();
    this.popupSrv.showErrorPopup(UNKNOWN_METHOD);
    this.end();
  }

  /** Every end of an attempt without a session lets the login button work again. */
  private end(): void {
    this.sessionState.isLogging = false;
  }
}
