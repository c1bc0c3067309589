/*
 * Checks how the server's bet records are read: whether an answer holds an accepted bet, whether
 * that bet has a usable price, and which texts and keys its fields turn into. The answers are
 * small literals holding just the fields a rule looks at. The later price cases build on the
 * earlier refusal rules, because pricedBetOf first asks acceptedBetOf for the bet.
 */
import { describe, expect, it } from 'vitest';
import {
  acceptedBetOf,
  pricedBetOf,
  centsToEuroText,
  isFarnelNewForm,
  isLastHistoryPage,
  isRefusedBetAnswer,
  prizeStateKey,
  raffleRangeText,
  receiptLineOf,
} from './bet-records';

describe('the bet records', () => {
  // Digit texts are accepted like numbers, but fractions and euro texts are not whole cents and
  // give undefined. The remainder is padded to two digits, so 5 becomes '0,05'.
  it.each([
    [250, '2,50'],
    [5, '0,05'],
    [0, '0,00'],
    [123456, '1234,56'],
    [100000000, '1000000,00'],
    ['300', '3,00'],
    [2.5, undefined],
    ['2,50', undefined],
    [null, undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
  ])('cents %j as the client writes them: %j', (cents, text) => {
    expect(centsToEuroText(cents)).toBe(text);
  });

  it.each([
    ['an accepted bet', { compraDto: [{ ApuestaDto: { msgError: '', idJuego: 1 } }] }, false],
    ['a bet with no msgError field', { compraDto: [{ ApuestaDto: { idJuego: 1 } }] }, false],
    ['a refusal in msgError', { compraDto: [{ ApuestaDto: { msgError: 'WJ1001' } }] }, true],
    ['a filter', { filtro: 'x', compraDto: [{ ApuestaDto: {} }] }, true],
    ['a capital filter', { Filtro: 'x', compraDto: [{ ApuestaDto: {} }] }, true],
    ['an error list', { error: [{ codigo: 'X' }], compraDto: [{ ApuestaDto: {} }] }, true],
    ['no answer', null, true],
  ])('%s is refused: %s', (_name, answer, refused) => {
    expect(isRefusedBetAnswer(answer)).toBe(refused);
    // The two functions agree in these rows because each accepted answer holds a bet; the next
    // test shows where they part.
    expect(acceptedBetOf(answer) === undefined).toBe(refused);
  });

  it('an answer without compraDto holds no bet, though nothing refuses it', () => {
    expect(isRefusedBetAnswer({ tieneTanzeles: true })).toBe(false);
    expect(acceptedBetOf({ tieneTanzeles: true })).toBeUndefined();
    expect(acceptedBetOf({ compraDto: [] })).toBeUndefined();
  });

  it('prize states name their text keys; anything else is an issue', () => {
    expect(['PAGADO', 'PAGADO_EN_BANCO', 'INCIDENCIA', 'NUEVO', '', undefined].map((s) => prizeStateKey(s))).toEqual([
      'paid',
      'payedOnBank',
      'INCIDENCIA',
      'issued',
      'issued',
      'issued',
    ]);
    // A plain lookup would find the toString inherited from Object.prototype, so the table is
    // asked for its own keys only.
    expect(prizeStateKey('toString')).toBe('issued');
  });

  it('paging, raffle ranges, the Farnel form and the receipt line', () => {
    // Pages count from 0, so the last of 2 is page 1. An empty history with 0 pages also counts as
    // finished.
    expect(isLastHistoryPage({ listadoApuestas: [], pagina: 0, totalPaginas: 0 })).toBe(true);
    expect(isLastHistoryPage({ pagina: 0, totalPaginas: 2 })).toBe(false);
    expect(isLastHistoryPage({ pagina: 1, totalPaginas: 2 })).toBe(true);
    expect([raffleRangeText('AB123-AB123'), raffleRangeText('AB1-AB9'), raffleRangeText(undefined)]).toEqual([
      'AB123',
      'AB1-AB9',
      '',
    ]);
    expect(isFarnelNewForm({ apuestasFormateadas: ['1,2,3,4,5:7'] })).toBe(true);
    expect(isFarnelNewForm({ apuestasFormateadas: ['1,2,3,4,5'] })).toBe(false);
    const line = { numeroSerie: 'A' };
    // toBe compares identity: the line itself is returned, not a copy.
    expect(receiptLineOf({ detalleApuesta: [line, { numeroSerie: 'B' }] })).toBe(line);
    expect(receiptLineOf({ detalleApuesta: line })).toBe(line);
    expect(receiptLineOf({})).toBeUndefined();
  });
});

describe('a priced bet', () => {
  // The empty msgError gets the bet past the refusal check, so the price fields alone decide the
  // result.
  const answer = (bet: Record<string, unknown>) => ({ compraDto: [{ ApuestaDto: { msgError: '', ...bet } }] });

  // A euro text that is present wins over the cents: 'NaN' is rejected even beside a valid 300.
  // The cents are used only when that text is undefined, null or empty.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a euro text', { precioBoletoEuros: '3,00', precioBoleto: 300 }, true],
    ['thousands', { precioBoletoEuros: '1.234,50' }, true],
    ['cents alone', { precioBoleto: 250 }, true],
    ['NaN', { precioBoletoEuros: 'NaN', precioBoleto: 300 }, false],
    ['a negative cent', { precioBoletoEuros: '-0,01' }, false],
    ['nothing to pay', { precioBoletoEuros: '0,00' }, false],
    ['a raw text', { precioBoletoEuros: 'mucho' }, false],
    ['a record', { precioBoletoEuros: { valor: 1 } }, false],
    ['negative cents alone', { precioBoleto: -1 }, false],
    ['no price at all', {}, false],
  ])('%s', (_, bet, priced) => {
    expect(pricedBetOf(answer(bet)) !== undefined).toBe(priced);
  });
});
