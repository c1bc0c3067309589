import { Injectable } from '@angular/core';
import { SessionCalls, SessionSeam } from '../../frame/menu/session-seam';

/**
 * The test build's session seam: the session test page can put its own login and logout in place of the
 * login service's; until it does, the real ones run.
 */
@Injectable({ providedIn: 'root' })
export class SessionSeamStandIn extends SessionSeam {
  private calls?: SessionCalls;

  use(calls: SessionCalls): void {
    this.calls = calls;
  }

  override showLogin(viewName: 'Home' | 'Menú' | 'Landing', continuation?: () => unknown): void {
    if (this.calls) this.calls.showLogin(viewName, continuation);
    else super.showLogin(viewName, continuation);
  }

  override logout(): void {
    if (this.calls) this.calls.logout();
    else super.logout();
  }
}
