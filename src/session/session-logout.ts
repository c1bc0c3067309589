import { Injectable, Injector, inject } from '@angular/core';
import { CLOSE_CONTENT_MODAL } from './close-content-modal';
import { MenuController } from '@ionic/angular';
import { AppState } from '../foundation/app-state';
import { SessionState } from './session-state';
import { config } from '../foundation/config';
import { Console } from '../foundation/console';
import { StateNav } from '../foundation/navigation/state-nav';
import { PROCESS_VALUES } from '../foundation/run-block-settings';
import { PopupSrv } from '../overlays/popup-srv';
import { RequestSrv } from '../request/request-srv';

/** Server logout attempts once the player is signed out on the device (a timed logout, or a failed one). */
export { CLOSE_CONTENT_MODAL };

export const TIMED_LOGOUT_ATTEMPTS = 3;
/** Pause between those attempts. */
export const TIMED_LOGOUT_RETRY_MS = 2000;

/** The status of a failed call, if it has one. */
export const statusOf = (failure: unknown) =>
  typeof failure === 'object' && failure !== null ? (failure as { status?: unknown }).status : undefined;

/**
 * The full logout (two server calls, then the timers stopped, the signed-in flag cleared and home), and
 * the timed logout of the session timers, which signs the player out on the device first.
 */
@Injectable({ providedIn: 'root' })
export class SessionLogout {
  private readonly appState = inject(AppState);
  private readonly sessionState = inject(SessionState);
  private readonly popupSrv = inject(PopupSrv);
  private readonly requestSrv = inject(RequestSrv);
  private readonly processValues = inject(PROCESS_VALUES);
  private readonly console = inject(Console);
  // Screens and menus are reached when needed, so the timers work without them.
  private readonly injector = inject(Injector);

  /**
   * The full logout; `login` true shows no overlay. When the server calls fail (offline, an error) the
   * player is signed out on the device all the same and the server logout is tried again afterwards.
   */
  async logout(login = false): Promise<void> {
    if (!login) this.popupSrv.showLoading('loggingOut');
    this.closeSideMenu();
    try {
      await this.serverLogout();
    } catch (failure) {
      this.console.warn(`logout: the server logout failed (${String(statusOf(failure))}), signed out here`);
      this.signOutHere();
      this.popupSrv.hideLoading();
      this.goHome();
      this.retryServerLogout(failure, TIMED_LOGOUT_ATTEMPTS - 1);
      return;
    }
    this.signOutHere();
    this.popupSrv.hideLoading();
    this.goHome();
  }

  /**
   * A session timer past its limit. Every tick closes the content modal; the first one signs the player
   * out on the device at once, whatever the server answers, then tells the player and ends the session at
   * the server, trying again when that fails. The popup is never shown over a signed-in player.
   */
  expire(): void {
    try {
      this.injector.get(CLOSE_CONTENT_MODAL)();
    } catch {
      // The content modal may not be there to close.
    }
    if (this.sessionState.popUpSessionTimeout) return;
    this.sessionState.popUpSessionTimeout = true;
    this.closeSideMenu();
    this.signOutHere();
    this.popupSrv.showErrorPopup('sessionTimeout');
    this.goHome();
    void this.timedServerLogout(TIMED_LOGOUT_ATTEMPTS);
  }

  /** Stops every session timer and clears the signed-in flag; the participant fields stay. */
  signOutHere(): void {
    for (const timer of this.processValues.timerInterval) clearInterval(timer);
    this.processValues.timerInterval.length = 0;
    this.appState.logged = false;
  }

  private async timedServerLogout(attemptsLeft: number): Promise<void> {
    // A player who signed in again meanwhile has a new session: it must not be ended.
    if (this.appState.logged) return;
    try {
      await this.serverLogout();
    } catch (failure) {
      this.console.warn(`server logout failed (${String(statusOf(failure))})`);
      this.retryServerLogout(failure, attemptsLeft - 1);
    }
  }

  /** Another server logout later, unless none is left or the server says the session is gone already. */
  private retryServerLogout(failure: unknown, attemptsLeft: number): void {
    const status = statusOf(failure);
    if (attemptsLeft < 1 || status === 401 || status === 403) return;
    setTimeout(() => void this.timedServerLogout(attemptsLeft), TIMED_LOGOUT_RETRY_MS);
  }

  private async serverLogout(): Promise<void> {
    await this.requestSrv.directRequest(config.services.host + config.services.logout, 'POST');
    await this.requestSrv.directRequest(config.services.host + config.services.logout2ndStep, 'POST');
  }

  private closeSideMenu(): void {
    try {
      this.injector
        .get(MenuController, null)
        ?.close()
        .catch(() => undefined);
    } catch {
      // No side menu on screen.
    }
  }

  private goHome(): void {
    const stateNav = this.injector.get(StateNav, null);
    stateNav?.go('app.home').catch(() => this.console.warn('logout: going home failed'));
  }
}
