import { Injectable, inject } from '@angular/core';
import { AppState } from '../foundation/app-state';
import { config } from '../foundation/config';
import { Console } from '../foundation/console';
import { RequestSrv } from '../request/request-srv';
import { SessionLogout, statusOf } from './session-logout';
import { namesNobody, type SessionHeader } from './session-started-hooks';

/**
 * Asks the game server whether the signed-in player's session still stands (the session header read).
 * When the server names nobody, or refuses the read as signed out, the player is signed out here as a
 * timed-out session is: timers stopped, the session-expired text, home. Anything else leaves the
 * session as it is. One check runs at a time.
 */
@Injectable({ providedIn: 'root' })
export class SessionCheck {
  private readonly appState = inject(AppState);
  private readonly requestSrv = inject(RequestSrv);
  private readonly sessionLogout = inject(SessionLogout);
  private readonly console = inject(Console);
  private running?: Promise<void>;

  /** Starts a check unless one runs or nobody is signed in; resolves when it is done. */
  check(): Promise<void> {
    if (!this.appState.logged) return Promise.resolve();
    this.running ??= this.ask().finally(() => (this.running = undefined));
    return this.running;
  }

  private async ask(): Promise<void> {
    let gone: boolean;
    try {
      // Outside the pending list: a screen change does not abort it.
      const answer = await this.requestSrv.directRequest<SessionHeader>(
        config.services.host + config.services.header,
        'GET',
      );
      gone = typeof answer.data === 'object' && answer.data !== null && namesNobody(answer.data);
    } catch (failure) {
      const status = statusOf(failure);
      gone = status === 401 || status === 403;
    }
    // A player who signed out (or in again) meanwhile is left alone.
    if (!gone || !this.appState.logged) return;
    this.console.warn('session: the server ended the session, signed out here');
    this.sessionLogout.expire();
  }
}
