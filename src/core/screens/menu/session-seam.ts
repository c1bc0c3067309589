import { Injectable, Injector, inject } from '@angular/core';
import { LoginSrv } from '../../services/login-srv';

/** What the home screen and the side menu ask of the login service. */
export interface SessionCalls {
  /** Opens the login modal; after a login opened from "Home" the continuation runs instead of the login's own navigation. */
  showLogin(viewName: 'Home' | 'Menú' | 'Landing', continuation?: () => unknown): void;
  /** The full logout: two server calls, timers cleared, home. */
  logout(): void;
}

/**
 * The one place where the home screen and the side menu reach the login service (`loginSrv`). A test can
 * stand in for it with `use`.
 */
@Injectable({ providedIn: 'root' })
export class SessionSeam implements SessionCalls {
  // Reached on first use: the login service and its screen are not needed to draw home or the menu.
  private readonly injector = inject(Injector);
  private calls?: SessionCalls;

  use(calls: SessionCalls): void {
    this.calls = calls;
  }

  showLogin(viewName: 'Home' | 'Menú' | 'Landing', continuation?: () => unknown): void {
    if (this.calls) this.calls.showLogin(viewName, continuation);
    else void this.injector.get(LoginSrv).showLogin(this, viewName, continuation);
  }

  logout(): void {
    if (this.calls) this.calls.logout();
    else void this.injector.get(LoginSrv).logout();
  }
}
