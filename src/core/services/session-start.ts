import { Injectable, inject } from '@angular/core';
import { AppState } from '../../shell/app-state';
import { Console } from '../../shell/console';
import type { LoginAnswer, LoginType } from './login-answer';
import { PopupSrv } from './popup-srv';
import type { RequestAnswer } from './request-srv';
import { RequestSrv } from './request-srv';
import { StorageProvider } from './storage-provider';

/** The server filter of an accepted login with obligatory consents pending. */
export const CONSENTS_FILTER = 'filtroServiciosAdicionales';

const nonEmpty = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The session start that an accepted login answer is handed to, and the login modal's closing.
 *
 * For now it settles the answer (refusal or signed in), remembers the user name and sets the signed-in
 * flag. The session header, the timers, the consents jump, the routing and the push steps follow here.
 */
@Injectable({ providedIn: 'root' })
export class SessionStart {
  private readonly appState = inject(AppState);
  private readonly popupSrv = inject(PopupSrv);
  private readonly requestSrv = inject(RequestSrv);
  private readonly storageProvider = inject(StorageProvider);
  private readonly console = inject(Console);

  /** Turns an accepted login answer into a session, or shows the refusal it still carries. */
  async completeLogin(
    res: RequestAnswer<LoginAnswer>,
    username: string,
    type: LoginType,
    goUserPhone: boolean,
  ): Promise<void> {
    void goUserPhone;
    const body: LoginAnswer = typeof res.data === 'object' && res.data !== null ? res.data : {};
    const consentsPending = body.Filtro === CONSENTS_FILTER || body.filtro === CONSENTS_FILTER;
    const refused =
      !consentsPending && [body.filtro, body.Filtro, body.error, body.estadoPlataforma].some((f) => nonEmpty(f));
    if (refused) {
      this.refuse(res, body);
      return;
    }
    this.storageProvider.setData(this.storageProvider.KEY_STORAGE_USER, username).then(
      () => this.console.logGreen('user name remembered'),
      () => this.console.logPurple('user name not remembered'),
    );
    this.appState.logged = true;
    this.appState.isLogging = false;
    this.popupSrv.hideLoading();
    if (type !== 'registro' && !consentsPending) this.closeLogin();
  }

  /** Hides the login modal; nothing happens while none was ever built. */
  closeLogin(): void {
    // The login modal is built by `showLogin`, which is not here yet.
  }

  private refuse(res: RequestAnswer<LoginAnswer>, body: LoginAnswer): void {
    this.appState.isLogging = false;
    void this.requestSrv.logOut2();
    this.popupSrv.hideLoading();
    const tries = Number(body.numeroIntentosRestantes);
    if (nonEmpty(body.numeroIntentosRestantes) && Number.isFinite(tries) && tries !== 0) {
      this.popupSrv.showLoginErrorPopup(typeof body.listaErrores === 'string' ? body.listaErrores : undefined, tries);
    } else {
      this.popupSrv.showErrorPopup(this.requestSrv.errorHandler2(res));
    }
  }
}
