/*
 * Checks the log line made from each kind of failure. The object cases carry a password, a cookie
 * and a token, and the exact match shows that none of them gets into the text.
 */
import { describe, expect, it } from 'vitest';
import { failureText } from './failure-text';

describe('failureText', () => {
  it.each([
    { reason: new TypeError('Failed to fetch'), text: 'TypeError: Failed to fetch' },
    {
      reason: { status: 500, data: 'password=Clave1234', headers: { cookie: 'S=1' } },
      text: 'respuesta con estado 500',
    },
    { reason: { token: 'abc' }, text: 'fallo sin descripción' },
    { reason: 'La versión del Properties esta actualizada', text: 'La versión del Properties esta actualizada' },
    { reason: undefined, text: 'undefined' },
  ])('gives "$text"', ({ reason, text }) => {
    expect(failureText(reason)).toBe(text);
  });
});
