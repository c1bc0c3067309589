import { Injectable, Signal, signal } from '@angular/core';

/**
 * The login road's own state for the run: whether a login is under way, whether the session-timeout
 * popup has been shown, and who opened the login. Nothing here is written to the device; every member
 * is absent until its first writer runs.
 */
@Injectable({ providedIn: 'root' })
export class SessionState {
  private readonly logging = signal<boolean | undefined>(undefined);

  /** `isLogging` as a signal, for the login button. */
  readonly $isLogging: Signal<boolean | undefined> = this.logging.asReadonly();

  /** A login is under way; the login button does nothing while it is true. */
  get isLogging(): boolean | undefined {
    return this.logging();
  }
  set isLogging(value: boolean | undefined) {
    this.logging.set(value);
  }

  /** The session-timeout popup has been shown; the timers log out and show it only while this is false. */
  popUpSessionTimeout?: boolean;

  /** The view that opened the login ("Home", "Menú", "Landing"). */
  viewNameRouter?: string;

  /** The callback handed to the login; a login opened from home runs it instead of its own navigation. */
  loginNavigate?: (() => unknown) | null;
}
