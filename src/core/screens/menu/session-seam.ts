import { Injectable, inject } from '@angular/core';
import { Console } from '../../../shell/console';

/** What the home screen and the side menu ask of the login service. */
export interface SessionCalls {
  /** Opens the login modal; after a login opened from "Home" the continuation runs instead of the login's own navigation. */
  showLogin(viewName: 'Home' | 'Menú' | 'Landing', continuation?: () => unknown): void;
  /** The full logout: two server calls, timers cleared, home. */
  logout(): void;
}

/**
 * The one place where the home screen and the side menu reach the login service (`loginSrv`), which is not
 * part of this tree yet: it registers itself here with `use`. Until then a call only leaves a log line.
 */
@Injectable({ providedIn: 'root' })
export class SessionSeam implements SessionCalls {
  private readonly console = inject(Console);
  private calls?: SessionCalls;

  use(calls: SessionCalls): void {
    this.calls = calls;
  }

  showLogin(viewName: 'Home' | 'Menú' | 'Landing', continuation?: () => unknown): void {
    if (this.calls) this.calls.showLogin(viewName, continuation);
    else this.console.log('SessionSeam: no login service to open the login from', viewName);
  }

  logout(): void {
    if (this.calls) this.calls.logout();
    else this.console.log('SessionSeam: no login service to log out');
  }
}
