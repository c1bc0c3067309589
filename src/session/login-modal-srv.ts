import { LOGIN_SCREEN } from './login-screen-token';
import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import { OverlayHost, OverlayRef } from '../overlays/overlay-host';
import { SessionState } from './session-state';
import { Console } from '../foundation/console';

/** The views that open the login; only home gives a callback. */
export type LoginViewName = 'Home' | 'Menú' | 'Landing' | string;

/** Loads the login screen; a service takes no screen from an import (see provideLoginScreen). */
export { LOGIN_SCREEN };

/**
 * The login modal: one at a time, over the caller's screen. The login screen is loaded when first
 * opened, so it stays out of the start-up bundle.
 */
@Injectable({ providedIn: 'root' })
export class LoginModalSrv {
  private readonly sessionState = inject(SessionState);
  private readonly host = inject(OverlayHost);
  private readonly injector = inject(EnvironmentInjector);
  private readonly console = inject(Console);

  private modal?: OverlayRef;
  /** Counts openings and closings, so a closing wins over an opening still loading its screen. */
  private generation = 0;

  /** Remembers who opened the login and its callback, hides a login on screen and shows a new one. */
  async showLogin(scope: unknown, viewName: LoginViewName, callback?: (() => unknown) | null): Promise<void> {
    void scope;
    this.sessionState.viewNameRouter = viewName;
    this.sessionState.loginNavigate = callback ?? null;
    this.hide();
    const mine = ++this.generation;
    let screen;
    try {
      screen = await this.injector.get(LOGIN_SCREEN)();
    } catch {
      this.console.warn('login: the login screen could not be loaded');
      return;
    }
    if (mine !== this.generation) return;
    this.modal = this.host.attach(screen);
  }

  /** Hides the current login modal; nothing happens when none is open. */
  closeLogin(): void {
    this.generation++;
    this.hide();
  }

  /** Whether a login modal is on screen. */
  isOpen(): boolean {
    return this.modal !== undefined;
  }

  private hide(): void {
    const modal = this.modal;
    if (!modal) return;
    this.modal = undefined;
    this.host.detach(modal);
  }
}
