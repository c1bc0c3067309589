/*
 * Pins down how a registration with no clear answer is settled. One check decides from the
 * failure's status whether step two's outcome is open; the other reads a login attempt with the
 * new credentials to tell whether the account exists. Both are pure, so the cases share no state.
 */
import { describe, expect, it } from 'vitest';
import type { LoginCheckResult } from '../../session/login-answer';
import { isLostStepTwo, registrationKnown } from './register-outcome';

const answer = (data: unknown) => ({ status: 200, data }) as never;

describe('what a login check tells of a lost step two', () => {
  // Only `2faError` has its `codigo` read: the wrong-credentials code means no account, and a
  // different code there implies one.
  it.each<[string, LoginCheckResult, string]>([
    ['a code step', { estado: '2faEnabled', datos: answer({}), token: 't', url: 'u' }, 'registered'],
    ['a session', { estado: '2faDisabled', datos: answer({}), token: 't', url: 'u' }, 'registered'],
    [
      'wrong credentials',
      { estado: '2faError', datos: answer({ listaErrores: { codigo: 'ZUNO-USU-PART-00001' } }) },
      'notRegistered',
    ],
    [
      'an account refused',
      { estado: '2faError', datos: answer({ listaErrores: { codigo: 'SUSPEN_CAUTELAR4' } }) },
      'registered',
    ],
    ['an answer of no kind', { estado: '2faError_2', datos: {}, token: 't' }, 'unknown'],
    [
      'a stored session',
      { estado: 'sesionExtendida', datos: { idSesion: 'x', uuid: 'u' }, token: 't', url: '' },
      'unknown',
    ],
  ])('%s: %s', (_what, check, known) => {
    expect(registrationKnown(check)).toBe(known);
  });

  // An Error or undefined carries no numeric status, so it counts as lost just as -1 does.
  it.each([
    [{ status: -1 }, true],
    [{ status: 502 }, true],
    [new Error('x'), true],
    [undefined, true],
    [{ status: 400 }, false],
    [{ status: 404 }, false],
  ])('%j lost: %s', (failure, lost) => {
    expect(isLostStepTwo(failure)).toBe(lost);
  });
});
