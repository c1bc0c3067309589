import { InjectionToken } from '@angular/core';
import type { LoginType } from './login-answer';

/** The game server's record of the signed-in participant. */
export interface SessionHeader {
  /** Empty in a false login. */
  participanteID?: string;
  /** Empty in a false login. */
  idUsuario?: string;
  /** Wallet balance in cents. */
  saldoFondix?: number;
  nombreUsuario?: string;
  /** The previous login time as the server writes it. */
  loginPrevio?: string;
  [field: string]: unknown;
}

const emptyId = (value: unknown) => value === undefined || value === null || String(value).trim() === '';

/** A header that names nobody (both ids empty): the server stands behind no login of this cookie. */
export function namesNobody(header: Pick<SessionHeader, 'participanteID' | 'idUsuario'>): boolean {
  return emptyId(header.participanteID) && emptyId(header.idUsuario);
}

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

/**
 * Steps that run when a login starts, before its first call (the bets area drops the bet detail of an
 * earlier sign-in). Provide with `multi: true`; none are required.
 */
export type LoginStartingHook = () => void;
export const LOGIN_STARTING_HOOKS = new InjectionToken<readonly LoginStartingHook[]>('LOGIN_STARTING_HOOKS');

/**
 * Steps that run as soon as the server accepts a login, before the session starts (push may unregister
 * again). Provide with `multi: true`; none are required.
 */
export type LoginAcceptedHook = () => void;
export const LOGIN_ACCEPTED_HOOKS = new InjectionToken<readonly LoginAcceptedHook[]>('LOGIN_ACCEPTED_HOOKS');
