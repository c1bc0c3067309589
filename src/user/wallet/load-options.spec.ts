/*
 * Checks how the server's options answer becomes what the load screen offers: reading or refusing
 * the answer, filtering banks, choosing the methods to show and parsing a typed amount. The answer
 * helper builds a complete answer with its values in one-element arrays, and a case overrides
 * single fields. What readLoadOptions returns is passed on to shownMethods and showsLastCard, so
 * those cases cover the steps chained together.
 */
import { describe, expect, it } from 'vitest';
import {
  BankEntry,
  isRefusedOptions,
  offeredBanks,
  readLoadOptions,
  shownMethods,
  showsLastCard,
  typedAmount,
} from './load-options';

/**
 * Overrides are spread last, so a field set to undefined reads as missing. There is no
 * listadoBancos by default, which yields an empty bank list.
 */
const answer = (more: Record<string, unknown> = {}) => ({
  TPVEstado: ['ACTIVADO'],
  TPVLimiteMaximoCarga: [50000],
  TPVLimiteMinimoCarga: [1000],
  NRLEstado: ['ACTIVADO'],
  NRLLimiteMaximoCarga: [100000],
  NRLimiteMinimoCarga: [2000],
  PayPalEstado: ['DESACTIVADO'],
  PayPalLimiteMaximoCarga: [30000],
  PayPalLimiteMinimoCarga: ['1550'],
  saldoActual: [2550],
  tieneUltimaTarjeta: [true],
  ...more,
});

describe('the load options', () => {
  it('reads each method state and its limits in euros (the transfer minimum with one "L" fewer)', () => {
    const options = readLoadOptions(answer())!;
    // Limits arrive in cents, as numbers or numeric text: '1550' becomes 15.5 euros.
    expect([options.tpv, options.nrl, options.paypal]).toEqual([
      { state: 1, max: 500, min: 10 },
      { state: 1, max: 1000, min: 20 },
      { state: 0, max: 300, min: 15.5 },
    ]);
    // The balance keeps its 2550 undivided, because it goes back to the server as received.
    expect([options.saldoActual, options.tieneUltimaTarjeta, options.listadoBancos]).toEqual([2550, true, []]);
  });

  it.each([
    ['a missing state', { TPVEstado: undefined }],
    ['the transfer minimum under the maximum name', { NRLimiteMinimoCarga: undefined, NRLLimiteMinimoCarga: [2000] }],
    ['a limit that is no number', { PayPalLimiteMaximoCarga: ['mucho'] }],
  ])('cannot be read with %s', (_name, more) => {
    // One bad field rejects the whole answer, even a limit of PayPal, which is switched off here.
    expect(readLoadOptions(answer(more))).toBeUndefined();
  });

  it.each([
    [{ filtroBean: [{ error: true }] }, true],
    [{ error: [{ error: true, msgError: 'X' }] }, true],
    [{ urlActual: '/jugar/cas/fondix/opciones-fondix.json' }, true],
    [{ filtroBean: [{ error: false }], error: [] }, false],
    [answer(), false],
  ])('%j is a refusal: %s', (data, refused) => {
    // Only error set to exactly true in the first record counts, so an empty error list is no
    // refusal.
    expect(isRefusedOptions(data)).toBe(refused);
  });

  it('offers a bank only when usable and switched on, in the server order', () => {
    const bank = (codigoBanco: string, estadoBanco: string): BankEntry => ({
      codigoBanco,
      estadoBanco,
      url: '',
      nombre: codigoBanco,
    });
    const list = [
      bank('0182', 'ACTIVO'),
      bank('0049', 'ACTIVO'),
      bank('2100', 'ACTIVO'),
      bank('2038', 'INACTIVO'),
      bank('182', 'ACTIVO'),
    ];
    const map = {
      'fondix.bbva': 'true',
      'fondix.caixaBank': 'true',
      'fondix.bankia': 'true',
      'fondix.santander': 'TRUE',
    };
    // 0049 and 182 are ACTIVO and still drop out, so the switch lookup decides there. Codes must
    // stay text: 182 without its leading zero is not 0182.
    expect(offeredBanks(list, map).map((b) => b.codigoBanco)).toEqual(['0182', '2100']);
  });

  it('shows a method only when server, switch and participant allow it; never the card to an intensive player', () => {
    // The default answer has PayPal off, so it is turned on to let all three methods appear.
    const options = readLoadOptions(answer({ PayPalEstado: ['ACTIVADO'] }));
    const on = { tarjeta: true, traspaso: true, paypal: true };
    const all = { tpvActive: true, nrlActive: true, paypalActive: true, isMarkedAsIntensivePlayer: false };
    expect(shownMethods(options, on, all)).toEqual(['tpv', 'nrl', 'paypal']);
    expect(shownMethods(options, on, { ...all, isMarkedAsIntensivePlayer: true })).toEqual(['nrl', 'paypal']);
    expect(shownMethods(options, { ...on, paypal: false }, { ...all, nrlActive: false })).toEqual(['tpv']);
    // Options that could not be read show no method, whatever the switches and permissions say.
    expect(shownMethods(undefined, on, all)).toEqual([]);
  });

  it('shows the last-card switch only with a card on record and a label', () => {
    const options = readLoadOptions(answer())!;
    expect(showsLastCard(options, { useLastCard: 'Usar la última tarjeta' })).toBe(true);
    expect(showsLastCard(options, { useLastCard: '' })).toBe(false);
    expect(showsLastCard({ ...options, tieneUltimaTarjeta: false }, { useLastCard: 'x' })).toBe(false);
  });

  it.each([
    ['25', 25],
    ['12,5', 12.5],
    ['12.05', 12.05],
    [' 7 ', 7],
    ['0', 0],
    ['12,', undefined],
    ['12,555', undefined],
    ['-5', undefined],
    ['1e3', undefined],
    ['', undefined],
  ])('the typed "%s" is %s euros', (text, euros) => {
    // A single decimal is padded before dividing, so "12,5" gives 12 + 50/100; unpadded it would
    // read as 12.05. Zero is a valid amount here and differs from undefined, which means the text
    // did not match.
    expect(typedAmount(text)).toBe(euros);
  });
});
