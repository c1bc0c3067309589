/*
 * Checks how a raw movement becomes what a row shows: its labels and picture, its amount, balance,
 * date and time. The type picks the operation, the free text gives the game or the load's origin,
 * and for some types the amount decides the direction. Formatting is checked apart from labelling,
 * including values that are not amounts or dates.
 */
import { describe, expect, it } from 'vitest';
import {
  amountSign,
  getMovementItemData,
  movementAmount,
  movementBalance,
  movementDay,
  movementTime,
  parseGameName,
} from './movement-labels';

/**
 * The award word decides which texts are parsed as prizes: a text containing it goes through
 * parseGameName, any other is looked up whole as a movement code. The card text must equal a
 * load's text exactly.
 */
const MAP = {
  movementDetailAward: 'PREMIO',
  movementDetailLoadFromBankCard: 'Carga realizada desde tarjeta bancaria',
};

/**
 * Cuts the common folder off the picture path so rows hold only a file name; an unknown type has
 * an empty path, which stays empty.
 */
const label = (idSistemaExterno: unknown, infoAdicional: string, importe: number) => {
  const { kindOperation, origin, destination, kindOperationSrc } = getMovementItemData(
    { idSistemaExterno, infoAdicional, importe },
    MAP,
  );
  return [kindOperation, origin, destination, kindOperationSrc.replace('./images/movements/', '')];
};

describe('movement labels', () => {
  // Game codes take two steps: 'PAGO PREMIO VESTRA' gives VSTM, which maps to VSTR. OSTU is no
  // game name in the award table, so the third word itself is taken as the code and maps to OSTG.
  // 'PREMIO LUNAVO' has only two words and yields no game. Load texts are case-sensitive, so
  // 'Carga PayPal' has no origin. Types 4 and 6 test for an amount above 0, so 0 falls on the
  // other side.
  it.each([
    [1, 'VSTM', -250, ['movementKindOperationBuy', 'movementDetailFondix', 'VSTR', 'ic-compra.svg']],
    [1, 'RMSB', -300, ['movementKindOperationBuy', 'movementDetailFondix', 'RMBT', 'ic-compra.svg']],
    [1, 'TPV', -100, ['movementKindOperationBuy', 'movementDetailFondix', '', 'ic-compra.svg']],
    [1, 'NRL', -100, ['movementKindOperationBuy', 'movementDetailFondix', '', 'ic-compra.svg']],
    [
      2,
      'Carga realizada desde entidad bancaria',
      2000,
      ['movementKindOperationLoadFondix', 'fondixNRL', 'movementDetailFondix', 'ic-carga.svg'],
    ],
    [
      2,
      'Carga reprocesada desde entidad bancaria',
      2000,
      ['movementKindOperationLoadFondix', 'fondixNRL', 'movementDetailFondix', 'ic-carga.svg'],
    ],
    [
      2,
      'Carga realizada desde tarjeta bancaria',
      2000,
      ['movementKindOperationLoadFondix', 'movementDetailBankCard', 'movementDetailFondix', 'ic-carga.svg'],
    ],
    [
      2,
      'Carga reprocesada desde tarjeta bancaria',
      2000,
      ['movementKindOperationLoadFondix', 'movementDetailBankCard', 'movementDetailFondix', 'ic-carga.svg'],
    ],
    [2, 'Carga Paypal', 2000, ['movementKindOperationLoadFondix', 'PayPal', 'movementDetailFondix', 'ic-carga.svg']],
    [2, 'Carga PayPal', 2000, ['movementKindOperationLoadFondix', '', 'movementDetailFondix', 'ic-carga.svg']],
    [2, 'TPV', 2000, ['movementKindOperationLoadFondix', 'movementDetailTPV', 'movementDetailFondix', 'ic-carga.svg']],
    [
      3,
      'PAGO PREMIO LUNAVO',
      1000,
      ['movementKindOperationAwardPayment', 'LNVO', 'movementDetailFondix', 'ic-pago.svg'],
    ],
    [
      3,
      'PAGO PREMIO ASTRONA SORTEO 12',
      1000,
      ['movementKindOperationAwardPayment', 'ASTR', 'movementDetailFondix', 'ic-pago.svg'],
    ],
    [3, 'PREMIO LUNAVO', 1000, ['movementKindOperationAwardPayment', '', 'movementDetailFondix', 'ic-pago.svg']],
    [3, 'PAGO PREMIO OSTU', 1000, ['movementKindOperationAwardPayment', 'OSTG', 'movementDetailFondix', 'ic-pago.svg']],
    [
      4,
      'AJUSTE',
      500,
      ['movementOperationPositiveAdjustment', 'movementDetailDULVO', 'movementDetailFondix', 'ajuste-negativo.svg'],
    ],
    [
      4,
      'AJUSTE',
      0,
      ['movementOperationNegativeAdjustment', 'movementDetailFondix', 'movementDetailDULVO', 'ajuste-negativo.svg'],
    ],
    [
      5,
      'EMBARGO',
      -500,
      [
        'movementKindOperationDischargeFondix',
        'movementDetailFondix',
        'movementDestinationDulvoBankAccount',
        'ic-descarga.svg',
      ],
    ],
    [
      5,
      'RETIRADA',
      -500,
      ['movementKindOperationDischargeFondix', 'movementDetailFondix', 'movementDetailBankAccount', 'ic-descarga.svg'],
    ],
    [
      6,
      'PAGO PREMIO VESTRA',
      900,
      ['movementKindOperationAwardPayment', 'VSTR', 'movementDetailFondix', 'ic-pago.svg'],
    ],
    [
      6,
      'PAGO PREMIO VESTRA',
      0,
      ['movementKindOperationAwardBankPayment', 'movementDetailFondix', 'pagadoEnBanco', 'pago-banco.svg'],
    ],
    [7, 'X', 1, ['', '', '', '']],
    [undefined, 'X', 1, ['', '', '', '']],
  ])('type %s "%s" %s', (type, info, importe, expected) => expect(label(type, info, importe)).toEqual(expected));

  // The card text comes from configuration, so a changed wording there must still match. The type
  // is given as a string here and as a number above; both are turned into text before the choice.
  it('a card text configured apart labels the card load', () => {
    const movement = { idSistemaExterno: '2', infoAdicional: 'Carga con tarjeta', importe: 100 };
    expect(getMovementItemData(movement, { movementDetailLoadFromBankCard: 'Carga con tarjeta' }).origin).toBe(
      'movementDetailBankCard',
    );
  });

  // The result is a movement code, not yet the game code: RAMBLET gives RMJV, and words after the
  // name are ignored. An unknown name comes back as it stands.
  it.each([
    ['PAGO PREMIO RAMBLET JUEVES', 'RMJV'],
    ['A B', ''],
    ['PAGO PREMIO OTRO', 'OTRO'],
  ])('the award reader: %s', (text, code) => expect(parseGameName(text)).toBe(code));
});

describe('movement formats', () => {
  // Amounts are in cents, so -250 is divided by 100 and reads -2,50€. 'x' becomes NaN, which is
  // neither below nor above 0 and so has no sign class.
  it.each([
    [-250, '-2,50€', 'negative'],
    [123456, '1.234,56€', 'positive'],
    [0, '0,00€', ''],
    ['x', '', ''],
  ])('%s cents', (cents, text, sign) => {
    expect(movementAmount(cents)).toBe(text);
    expect(amountSign(cents)).toBe(sign);
  });

  // The amount of a debit is negative; the balance after it never is.
  it.each<[unknown, string]>([
    [12050, '120,50€'],
    ['12050', '120,50€'],
    [0, '0,00€'],
    [-1, '-'],
    [-250, '-'],
    ['-250', '-'],
    [1e300, '-'],
    ['x', '-'],
    [undefined, '-'],
  ])('the balance after a movement, %j cents, reads %j', (cents, text) => {
    // Numeric strings count like numbers, but a missing value becomes NaN and reads '-', which is
    // returned without the euro sign.
    expect(movementBalance(cents)).toBe(text);
  });

  it('the date as dd/MM/yyyy and the time unchanged', () => {
    expect(movementDay('2026-12-28T18:42:05')).toBe('28/12/2026');
    expect(movementTime('2026-12-28T18:42:05')).toBe('18:42:05');
    // Without a 'T' there is no time part, so a bare date gives an empty time, not the date again.
    expect([movementDay(undefined), movementTime('2026-12-28')]).toEqual(['', '']);
  });
});
