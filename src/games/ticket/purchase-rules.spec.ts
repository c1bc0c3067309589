/*
 * Fixes the rules around a purchase as plain input and output: the path to send, the balance check
 * before it, and the reading of the answer after it. An answer may be accepted, refused or
 * neither, and a failed call may be lost, in which case the history pages taken before and after
 * decide. The functions keep no state, so the order of the tests does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  balanceCentsOf,
  classicPurchasePath,
  getConfigUrl,
  historyGameOf,
  historyIds,
  historyReceipt,
  isAcceptedClassicPurchase,
  isAcceptedRestPurchase,
  isBalanceShort,
  isLostPurchaseFailure,
  isRefusedClassicPurchase,
  isRefusedRestPurchase,
  newBetId,
  restPurchasePath,
  restReceipt,
} from './purchase-rules';

describe('the purchase paths', () => {
  it.each([
    [
      '3',
      { subscribe: true, automatic: true },
      '',
      'jugar/cas/apuestas/compra/astrona.json?checkbox_suscripcion_config=true&checkbox_aleatoria_config=true',
    ],
    [
      '1',
      { subscribe: true, automatic: true },
      '',
      'jugar/cas/apuestas/compra/vestra.json?accionController=resguardoCompra&checkbox_suscripcion_config=true&checkbox_aleatoria_config=true',
    ],
    [
      '7',
      { subscribe: true, automatic: true },
      'true',
      'jugar/cas/apuestas/compra/hennet.json?checkbox_aleatoria_config=true',
    ],
    ['7', { subscribe: true, automatic: false }, 'true', 'jugar/cas/apuestas/compra/hennet.json'],
    [
      '1',
      { subscribe: false, automatic: true },
      '',
      'jugar/cas/apuestas/compra/vestra.json?accionController=resguardoCompra',
    ],
    ['10', {}, '', 'jugar/cas/apuestas/compra/ramblet.json?accionController=resguardoCompra'],
    ['14', { subscribe: true }, '', ''],
    ['11', {}, '', ''],
  ])('game %s, %j, favourite "%s": %s', (gameId, betParams, favorite, path) => {
    // The Astrona path has no query, so its first flag opens one with "?", while Vestra already
    // carries accionController and continues with "&". A favourite text drops only the
    // subscription flag, and the automatic flag counts only when subscribe is true.
    expect(classicPurchasePath(gameId, betParams, favorite)).toBe(path);
  });

  it('a game id is compared as text', () => {
    expect(getConfigUrl(' 1')).toBe('');
    expect(restPurchasePath('5')).toBe('jugar/cas/servicios-rest/compra/farnel');
    expect(restPurchasePath('14')).toBe('jugar/cas/servicios-rest/compra/lunavo');
  });
});

describe('the checks before buying', () => {
  it.each([
    [249, '2,50', true],
    [250, '2,50', false],
    [250, '2,5', false],
    [123455, '1234,56', true],
    [0, '', false],
    [0, 'gratis', false],
  ])('a balance of %i cents against "%s" is short: %s', (cents, price, short) => {
    // A single decimal is padded on the right, so "2,5" is 250 cents and a balance of 250 is
    // enough. "1234,56" becomes 123456, one cent above 123455. A text without a price never blocks
    // the purchase here.
    expect(isBalanceShort(cents, price)).toBe(short);
  });

  it('reads a balance only from whole cents', () => {
    expect(balanceCentsOf({ saldoFondix: 2550 })).toBe(2550);
    expect(balanceCentsOf({ saldoFondix: ' 120 ' })).toBe(120);
    // Number would turn null and "" into 0 and true into 1, so the type and digit checks must come
    // first; 1.5 is a number but fails the whole-cents test.
    for (const raw of [null, '', true, '12,5', 1.5]) expect(balanceCentsOf({ saldoFondix: raw })).toBeUndefined();
    expect(balanceCentsOf(undefined)).toBeUndefined();
  });
});

describe('the purchase answers', () => {
  const line = { numeroSerie: '1' };
  it.each([
    [{ detalleApuesta: [line] }, true],
    [{ detalleApuesta: [line], disponibilidad: [true] }, true],
    [{ detalleApuesta: [line], disponibilidad: [false] }, false],
    [{ detalleApuesta: [line], filtro: 'filtroSaldoCompra' }, false],
    [{ detalleApuesta: [line], Filtro: 'x' }, false],
    [{ error: [{ error: true, msgError: 'ZUNO-JUE-COMP-00009' }] }, false],
    [{ detalleApuesta: [] }, false],
    [{ detalleApuesta: line }, false],
    ['', false],
  ])('a classic answer %j is a purchase: %s', (answer, accepted) => {
    // A refusal field or an unavailable first tenth outweighs a receipt line that is present. The
    // line must also sit in an array, since a bare record is the REST shape.
    expect(isAcceptedClassicPurchase(answer)).toBe(accepted);
  });

  it('a REST answer is one record; its draw dates become the line draws', () => {
    const answer = { detalleApuesta: { apuestaId: 7, precio: 250, fechasSorteos: ['101 30 DIC 26'] } };
    expect(isAcceptedRestPurchase(answer)).toBe(true);
    expect(isAcceptedRestPurchase({ error: true, detalleApuesta: {} })).toBe(false);
    expect(isAcceptedRestPurchase({ detalleApuesta: [line] })).toBe(false);
    expect(restReceipt(answer)).toEqual({
      detalleApuesta: { apuestaId: 7, precio: 250, fechasSorteos: ['101 30 DIC 26'], listaSorteos: ['101 30 DIC 26'] },
    });
    // The answer itself is left as it came.
    expect(answer.detalleApuesta).not.toHaveProperty('listaSorteos');
  });
});

describe('a purchase whose answer is lost', () => {
  it.each([
    [{ status: -1 }, true],
    [{ status: 500 }, true],
    [{ status: 503, data: '<html>' }, true],
    [{ status: 400, data: { error: true } }, false],
    [{ status: 401 }, false],
    [{ status: 404 }, false],
    [new Error('thrown'), true],
  ])('%j is lost: %s', (failure, lost) => {
    // Without a numeric status, as with a thrown Error, the outcome counts as unknown; 400, 401
    // and 404 are the server's own refusals.
    expect(isLostPurchaseFailure(failure)).toBe(lost);
  });

  it('tells the bet new since the purchase left from the history pages before and after', () => {
    const page = (...ids: unknown[]) =>
      ({ listadoApuestas: ids.map((apuestaId) => ({ ApuestaDto: { apuestaId } })) }) as never;
    // Numeric ids become text so that both pages compare alike, and entries with an empty or
    // missing id are dropped.
    expect(historyIds(page(901, '700', '', undefined))).toEqual(['901', '700']);
    // Undefined keeps an unreadable page apart from an empty history; taken as an empty list, it
    // would make the newest old bet look new.
    expect(historyIds({} as never)).toBeUndefined();
    expect(newBetId(['700', '650'], ['901', '700', '650'])).toBe('901');
    expect(newBetId(['700', '650'], ['700', '650'])).toBeUndefined();
    expect(newBetId([], [])).toBeUndefined();
    expect([historyGameOf('4'), historyGameOf('9'), historyGameOf('10'), historyGameOf('14')]).toEqual([
      '4',
      '0',
      '0',
      '14',
    ]);
  });

  it('refusals and answers accepted with or without their receipt line', () => {
    expect(isRefusedClassicPurchase({ filtro: 'filtroSaldoCompra' })).toBe(true);
    expect(isRefusedClassicPurchase({ disponibilidad: [false] })).toBe(true);
    // An empty record is neither refused nor accepted, so a caller has to test both and cannot
    // derive one from the other.
    expect(isRefusedClassicPurchase({})).toBe(false);
    expect(isAcceptedClassicPurchase({})).toBe(false);
    expect(isRefusedRestPurchase({ error: true })).toBe(true);
    expect(isRefusedRestPurchase({ error: false })).toBe(false);
  });

  it('puts the draws of a bet detail on its first line, leaving the answer as it was', () => {
    const detail = { detalleApuesta: [{ apuestaId: 1 }, { apuestaId: 2 }], listaSorteos: [{ SorteoDto: {} }] };
    expect(historyReceipt(detail as never)).toEqual({
      ...detail,
      detalleApuesta: [{ apuestaId: 1, listaSorteos: detail.listaSorteos }, { apuestaId: 2 }],
    });
    // The draws go onto a copy of the first line; writing to the line itself would change the
    // caller's answer.
    expect(detail.detalleApuesta[0]).toEqual({ apuestaId: 1 });
  });
});
