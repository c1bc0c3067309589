/*
 * Checks the four pure welcome helpers with literal inputs, without any Angular setup; malformed
 * values matter because three of them accept `unknown`.
 */
import { describe, expect, it } from 'vitest';
import { boxTarget, failureKey, hasBankAccount, hasPhone } from './welcome-checks';

describe('welcome checks', () => {
  // Length alone decides, and it must exceed 4: '6123' fails, '61234' passes, and the masked
  // '*****678' passes with 8 characters.
  it.each([
    [{ telefonoMovil: '6123' }, false],
    [{ telefonoMovil: '61234' }, true],
    [{ telefonoMovil: '*****678' }, true],
    [{ telefonoMovil: '' }, false],
    [{}, false],
    [null, false],
  ])('profile %j has a phone: %s', (profile, expected) => {
    expect(hasPhone(profile)).toBe(expected);
  });

  // The bare '' is a payout without fields: reading the account from it gives undefined, not an
  // error.
  it.each([
    [{ identificadorMedioPago: 'ES9121000418450200051332' }, true],
    [{ identificadorMedioPago: '' }, false],
    [{ identificadorMedioPago: null }, false],
    [{}, false],
    ['', false],
  ])('payout %j has an account: %s', (payout, expected) => {
    expect(hasBankAccount(payout)).toBe(expected);
  });

  // An `errores` array takes precedence over `msgError`, and only its first code counts.
  it.each([
    [{ errores: [{ codigo: 'ZUNO-PER-001' }, { codigo: 'OTRO' }], msgError: 'x' }, 'ZUNO-PER-001'],
    [{ msgError: 'errorPerfil' }, 'errorPerfil'],
    [{ errores: [] }, undefined],
    ['down', undefined],
  ])('failure %j shows the key %s', (data, key) => {
    expect(failureKey(data)).toBe(key);
  });

  it('leads each box to its screen, and any other number home', () => {
    // 0 and 5 sit just outside boxes 1 to 4, so both reach the default.
    expect([1, 2, 3, 4, 0, 5].map((box) => boxTarget(box))).toEqual([
      { state: 'app.userProfile', params: { tabSelected: '2' } },
      { state: 'app.userProfile', params: { tabSelected: '4' } },
      { state: 'app.loadFondix', params: {} },
      { state: 'app.raffles', params: {} },
      { state: 'app.home', params: {} },
      { state: 'app.home', params: {} },
    ]);
  });
});
