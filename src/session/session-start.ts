import { DOCUMENT, Injectable, Injector, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { AppState } from '../foundation/app-state';
import { SessionState } from './session-state';
import { config } from '../foundation/config';
import { Console } from '../foundation/console';
import type { StateParamsInput } from '../foundation/navigation/state-def';
import { GoOptions, StateNav } from '../foundation/navigation/state-nav';
import { PROCESS_VALUES } from '../foundation/run-block-settings';
import { AnalyticsSrv } from '../foundation/analytics-srv';
import type { LoginAnswer, LoginType } from './login-answer';
import {
  SESSION_STARTED_HOOKS,
  namesNobody,
  type SessionHeader,
  type SessionStartedContext,
} from './session-started-hooks';
import { LoginModalSrv } from './login-modal-srv';
import { PopupSrv } from '../overlays/popup-srv';
import type { RequestAnswer } from '../request/request-srv';
import { RequestSrv } from '../request/request-srv';
import { SessionTimers } from './session-timers';
import { StorageProvider } from '../foundation/storage-provider';

/** The server filter of an accepted login with obligatory consents pending. */
export const CONSENTS_FILTER = 'filtroServiciosAdicionales';
/** Delay before the blocking consents screen opens after such a login. */
export const CONSENTS_DELAY_MS = 1000;
/** The message of a login the session header does not confirm. */
export const FALSE_LOGIN_KEY = 'errorDulvoLoginFalso';

// The hook token has a file of its own, so providing a hook does not pull the session start into the
// start-up bundle.
export { SESSION_STARTED_HOOKS } from './session-started-hooks';
export type { SessionHeader, SessionStartedContext, SessionStartedHook } from './session-started-hooks';

/** How one login attempt that reached the session start ended, for the login screen's own records. */
export interface SessionOutcome {
  username: string;
  /** "started": the session header confirmed it; "refused": the server refused the credentials. */
  outcome: 'started' | 'refused' | 'failed';
}

const nonEmpty = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A refusal field counts only when it holds something: false, blank texts and empty lists are no refusal. */
export function isRefusalValue(value: unknown): boolean {
  if (value === undefined || value === null || value === false) return false;
  if (typeof value === 'string') return value.trim() !== '';
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'object') return Object.keys(value).length > 0;
  return true;
}

/** The participant id of a session header as text, when it is a non-empty text or a finite number. */
export function usableParticipantId(value: unknown): string | undefined {
  if (typeof value === 'string') return value.trim() !== '' ? value.trim() : undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * The session start that an accepted login answer is handed to: the signed-in flag, the timers, the
 * session header into the state, the routing after the login; and the login modal's closing.
 */
@Injectable({ providedIn: 'root' })
export class SessionStart {
  private readonly appState = inject(AppState);
  private readonly sessionState = inject(SessionState);
  private readonly popupSrv = inject(PopupSrv);
  private readonly requestSrv = inject(RequestSrv);
  private readonly storageProvider = inject(StorageProvider);
  private readonly console = inject(Console);
  private readonly timers = inject(SessionTimers);
  private readonly loginModal = inject(LoginModalSrv);
  private readonly processValues = inject(PROCESS_VALUES);
  private readonly doc = inject(DOCUMENT);
  // Navigation and analytics are reached when needed: the session start works without screens.
  private readonly injector = inject(Injector);
  private readonly hooks = inject(SESSION_STARTED_HOOKS, { optional: true }) ?? [];

  private readonly outcomes = new Subject<SessionOutcome>();
  /** Every end of a session start: started, refused, or failed after the answer (false login, no header). */
  readonly outcome$ = this.outcomes.asObservable();

  /** Turns an accepted login answer into a session, or shows the refusal it still carries. */
  async completeLogin(
    res: RequestAnswer<LoginAnswer>,
    username: string,
    type: LoginType,
    goUserPhone: boolean,
  ): Promise<void> {
    const body: LoginAnswer = typeof res.data === 'object' && res.data !== null ? res.data : {};
    const consentsPending = body.Filtro === CONSENTS_FILTER || body.filtro === CONSENTS_FILTER;
    const refused =
      !consentsPending && [body.filtro, body.Filtro, body.error, body.estadoPlataforma].some(isRefusalValue);
    if (refused) {
      this.refuse(res, body, username);
      return;
    }
    this.storageProvider.setData(this.storageProvider.KEY_STORAGE_USER, username).then(
      () => this.console.logGreen('user name remembered'),
      () => this.console.logPurple('user name not remembered'),
    );
    this.appState.logged = true;
    this.sessionState.isLogging = false;
    const handles = this.timers.start();
    this.popupSrv.hideLoading();
    const consentsJump = consentsPending
      ? setTimeout(() => {
          this.closeLogin();
          this.go('concents');
        }, CONSENTS_DELAY_MS)
      : undefined;

    let header: SessionHeader;
    let answer: RequestAnswer<SessionHeader>;
    try {
      answer = await this.requestSrv.directRequest<SessionHeader>(config.services.host + config.services.header, 'GET');
      header = typeof answer.data === 'object' && answer.data !== null ? answer.data : {};
    } catch (failure) {
      // No header, no session: the player is not left signed in without participant fields.
      clearTimeout(consentsJump);
      this.undoSession(handles, username);
      this.popupSrv.showErrorPopup(this.requestSrv.errorHandler2(failure));
      return;
    }
    if (namesNobody(header)) {
      clearTimeout(consentsJump);
      this.undoSession(handles, username);
      this.popupSrv.showErrorPopup(FALSE_LOGIN_KEY);
      return;
    }
    const participanteID = usableParticipantId(header.participanteID);
    if (participanteID === undefined) {
      // A header that names no usable participant is no session: every path built from the id would break.
      clearTimeout(consentsJump);
      this.undoSession(handles, username);
      this.popupSrv.showErrorPopup(this.requestSrv.errorHandler2(answer));
      return;
    }
    header = { ...header, participanteID };
    if (type !== 'registro' && !consentsPending) this.closeLogin();
    this.writeHeader(header);
    await this.actionFirstLogin(type, goUserPhone, consentsPending);
    if (this.processValues.ga) this.injector.get(AnalyticsSrv).setId(participanteID);
    this.afterSessionHeader({ header, username, type });
    this.outcomes.next({ username, outcome: 'started' });
    setTimeout(() => this.doc.defaultView?.dispatchEvent(new Event('resize')));
  }

  /** Hides the login modal; nothing happens while none is open. */
  closeLogin(): void {
    this.loginModal.closeLogin();
  }

  /**
   * The steps after a confirmed session header that belong to push (registration for the participant,
   * the push consent check): each provided `SESSION_STARTED_HOOKS` runs here; a failing one is only logged.
   */
  private afterSessionHeader(context: SessionStartedContext): void {
    for (const hook of this.hooks) {
      try {
        Promise.resolve(hook(context)).catch(() => this.console.logPurple('session start: a follow-up step failed'));
      } catch {
        this.console.logPurple('session start: a follow-up step failed');
      }
    }
  }

  /** Balance, names and ids of the session header into the state. */
  private writeHeader(header: SessionHeader): void {
    // Only a number is a balance: null, blanks or a truth value would read as 0 or 1 cent.
    const raw = header.saldoFondix as unknown;
    const cents =
      typeof raw === 'number' ? raw : typeof raw === 'string' && /^-?\d+$/.test(raw.trim()) ? Number(raw) : NaN;
    this.appState.fondix = Number.isFinite(cents) ? cents / 100 : undefined;
    this.appState.username = typeof header.nombreUsuario === 'string' ? header.nombreUsuario : undefined;
    this.appState.lastAccess = typeof header.loginPrevio === 'string' ? header.loginPrevio : undefined;
    this.appState.participanteID = header.participanteID;
    this.appState.idUsuario = usableParticipantId(header.idUsuario);
  }

  /**
   * Where the player goes after the login. With consents pending the blocking consents screen is the
   * end: nothing else navigates after it.
   */
  private async actionFirstLogin(type: LoginType, goUserPhone: boolean, consentsPending: boolean): Promise<void> {
    const sp = this.storageProvider;
    let stored: unknown;
    try {
      stored = await sp.getData(sp.KEY_STORAGE_FIRSTLOGIN);
    } catch {
      this.console.logPurple('login: first-login flag unreadable, no navigation');
      return;
    }
    const stateNav = this.injector.get(StateNav, null);
    const fromLanding = stateNav?.current.name === 'landing';
    const firstLogin =
      stored === true || stored === 'true' || stored === null || stored === undefined || type === 'registro';
    if (!consentsPending) {
      const options: GoOptions = fromLanding ? { historyRoot: true } : {};
      const props = this.appState.dulvo?.properties;
      if (this.sessionState.viewNameRouter === 'Home') {
        const callback = this.sessionState.loginNavigate;
        if (callback) {
          try {
            await callback();
          } catch {
            this.console.warn('login: the opener callback failed');
          }
        }
      } else if (type === 'registro' && props?.['welcome_enable'] === 'true') {
        this.go('app.welcome', {}, options);
      } else if (goUserPhone) {
        this.go('app.userPhone', { tab: 2 }, options);
      } else {
        this.go('app.home', {}, options);
      }
    }
    if (firstLogin) {
      const log = (what: string) => [
        () => this.console.logGreen(`${what} stored`),
        () => this.console.logPurple(`${what} not stored`),
      ];
      sp.setData(sp.KEY_STORAGE_FIRSTLOGIN, false).then(...log('first-login flag'));
      sp.setData(sp.KEY_STORAGE_PUSHFORCEDISABLE, 'true').then(...log('push force-disable'));
    }
  }

  private go(name: string, params: StateParamsInput = {}, options: GoOptions = {}): void {
    const stateNav = this.injector.get(StateNav, null);
    if (!stateNav) return;
    stateNav.go(name, params, options).catch(() => this.console.warn(`login: going to ${name} failed`));
  }

  /** A session start that the header did not confirm: timers of this start stopped, signed out at once. */
  private undoSession(handles: readonly ReturnType<typeof setInterval>[], username: string): void {
    this.sessionState.isLogging = false;
    this.timers.stop(handles);
    void this.requestSrv.logOut2();
    this.appState.logged = false;
    this.popupSrv.hideLoading();
    this.outcomes.next({ username, outcome: 'failed' });
  }

  private refuse(res: RequestAnswer<LoginAnswer>, body: LoginAnswer, username: string): void {
    this.sessionState.isLogging = false;
    void this.requestSrv.logOut2();
    this.popupSrv.hideLoading();
    const tries = Number(body.numeroIntentosRestantes);
    if (nonEmpty(body.numeroIntentosRestantes) && Number.isFinite(tries) && tries !== 0) {
      this.popupSrv.showLoginErrorPopup(typeof body.listaErrores === 'string' ? body.listaErrores : undefined, tries);
    } else {
      this.popupSrv.showErrorPopup(this.requestSrv.errorHandler2(res));
    }
    this.outcomes.next({ username, outcome: 'refused' });
  }
}
