import { InjectionToken } from '@angular/core';
import type { LoginType } from './login-answer';
import type { SessionHeader } from './session-start';

/** What a session start tells the steps that follow the session header. */
export interface SessionStartedContext {
  header: SessionHeader;
  /** The user name as typed. */
  username: string;
  type: LoginType;
}

/**
 * Steps that run once the session header has confirmed a login (the push registration for the
 * participant and its consent check). Provide with `multi: true`; none are required.
 */
export type SessionStartedHook = (context: SessionStartedContext) => unknown;
export const SESSION_STARTED_HOOKS = new InjectionToken<readonly SessionStartedHook[]>('SESSION_STARTED_HOOKS');
