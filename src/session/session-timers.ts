import { DOCUMENT, Injectable, inject } from '@angular/core';
import { toMMSS } from '../foundation/global-helpers';
import { PROCESS_VALUES } from '../foundation/run-block-settings';
import { SessionLogout } from './session-logout';

/** Both session timers tick this often. */
export const SESSION_TICK_MS = 5000;
/** Minutes of session after which the next tick logs out (more than this, not equal). */
export const SESSION_LIMIT_MINUTES = 59;
/** Minutes without a tap after which the next tick logs out. */
export const INACTIVITY_LIMIT_MINUTES = 19;
/** Id of the elements that show the session clock. */
export const CLOCK_ELEMENT_ID = 'timeConnect';

/** Now as the session clock counts: minutes since the epoch, fraction kept. */
export const minuteStamp = () => Date.now() / 60000;

/**
 * The session clock and its two timers: the session timer (minutes since the login, shown in the
 * nav-bar clock) and the inactivity timer (minutes since the last tap, which the run block stamps).
 */
@Injectable({ providedIn: 'root' })
export class SessionTimers {
  private readonly processValues = inject(PROCESS_VALUES);
  private readonly sessionLogout = inject(SessionLogout);
  private readonly doc = inject(DOCUMENT);

  /** The login moment, in minutes. */
  timeInitConnected = 0;
  /** Minutes since the login, as of the last tick. */
  timeConnected = 0;
  /** Minutes since the last tap, as of the last tick. */
  timeConnectedWithoutActivity = 0;

  /** Starts the clock at the login and both timers; returns their handles (also kept in `timerInterval`). */
  start(): ReturnType<typeof setInterval>[] {
    const now = minuteStamp();
    this.timeConnected = 0;
    this.timeConnectedWithoutActivity = 0;
    this.processValues.timeInitConnectedActivity = now;
    this.timeInitConnected = now;
    this.printTimeInHtml();
    // Again once the screens have drawn the signed-in layout, whose clock did not exist a moment ago.
    setTimeout(() => this.printTimeInHtml());
    const handles = [this.generateInterval(), this.generateIntervalWithoutActivity()];
    this.processValues.timerInterval.push(...handles);
    return handles;
  }

  /** Stops the given timers of one session start and drops them from `timerInterval`. */
  stop(handles: readonly ReturnType<typeof setInterval>[]): void {
    for (const handle of handles) {
      clearInterval(handle);
      const at = this.processValues.timerInterval.indexOf(handle);
      if (at >= 0) this.processValues.timerInterval.splice(at, 1);
    }
  }

  /** The clock text: "00:" and the whole minutes since the login, in two digits. */
  clockText(): string {
    return toMMSS(Math.floor(this.timeConnected));
  }

  /** Writes the clock into every element that shows it. */
  printTimeInHtml(): void {
    const text = this.clockText();
    this.doc.querySelectorAll(`[id="${CLOCK_ELEMENT_ID}"]`).forEach((el) => (el.textContent = text));
  }

  private generateInterval(): ReturnType<typeof setInterval> {
    return setInterval(() => {
      this.timeConnected = minuteStamp() - this.timeInitConnected;
      this.printTimeInHtml();
      if (this.timeConnected > SESSION_LIMIT_MINUTES) this.sessionLogout.expire();
    }, SESSION_TICK_MS);
  }

  private generateIntervalWithoutActivity(): ReturnType<typeof setInterval> {
    return setInterval(() => {
      const lastTap = this.processValues.timeInitConnectedActivity ?? this.timeInitConnected;
      this.timeConnectedWithoutActivity = minuteStamp() - lastTap;
      if (this.timeConnectedWithoutActivity > INACTIVITY_LIMIT_MINUTES) this.sessionLogout.expire();
    }, SESSION_TICK_MS);
  }
}
