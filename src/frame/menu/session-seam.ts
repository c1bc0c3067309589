import { Injectable, Injector, inject } from '@angular/core';

/** What the home screen and the side menu ask of the login service. */
export interface SessionCalls {
  /** Opens the login modal; after a login opened from "Home" the continuation runs instead of the login's own navigation. */
  showLogin(viewName: 'Home' | 'Menú' | 'Landing', continuation?: () => unknown): void;
  /** The full logout: two server calls, timers cleared, home. */
  logout(): void;
}

/**
 * The one place where the home screen and the side menu reach the login service (`loginSrv`). Tests stand
 * in for it through the injector (the test build's pages provide their own).
 */
@Injectable({ providedIn: 'root' })
export class SessionSeam implements SessionCalls {
  // Loaded on first use: the login service and its screen are not needed to draw home or the menu.
  private readonly injector = inject(Injector);
  showLogin(viewName: 'Home' | 'Menú' | 'Landing', continuation?: () => unknown): void {
    void this.loginSrv().then((login) => login.showLogin(this, viewName, continuation));
  }

  logout(): void {
    void this.loginSrv().then((login) => login.logout());
  }

  private async loginSrv() {
    const { LoginSrv } = await import('../../session/login-srv');
    return this.injector.get(LoginSrv);
  }
}
