import { WRONG_CREDENTIALS } from '../../session/login-codes';
import type { LoginCheckResult } from '../../session/login-answer';

/** What the login check with the new credentials tells of a step two whose answer was lost. */
export type RegistrationKnown = 'registered' | 'notRegistered' | 'unknown';

/**
 * A failed step two whose outcome the form cannot know: it was sent, but no answer came (none in time,
 * a dropped connection) or the server broke down while answering (a 5xx). Any other status without a
 * code is the server's refusal.
 */
export function isLostStepTwo(failure: unknown): boolean {
  const status = (failure as { status?: unknown } | null | undefined)?.status;
  return typeof status !== 'number' || status === -1 || status >= 500;
}

/**
 * The credentials open an account (a code step, a session, or a refusal of an account that exists), open
 * none (the server's wrong-credentials code), or the answer says neither.
 */
export function registrationKnown(check: LoginCheckResult): RegistrationKnown {
  if (check.estado === '2faEnabled' || check.estado === '2faDisabled') return 'registered';
  if (check.estado !== '2faError') return 'unknown';
  const lista = (check.datos.data as { listaErrores?: unknown } | undefined)?.listaErrores;
  const codigo = typeof lista === 'object' && lista !== null ? (lista as { codigo?: unknown }).codigo : undefined;
  return codigo === WRONG_CREDENTIALS ? 'notRegistered' : 'registered';
}
