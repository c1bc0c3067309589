/*
 * Checks the helpers that turn a stored favourite into a replay request, read the answer into a
 * quote and compare the old picks with the draw's present limits. The `favourite` factory runs its
 * text through the real parsers, so these cases also depend on the combination format. Nothing is
 * mocked and no state is shared, so the order of the cases does not matter.
 */
import { describe, expect, it } from 'vitest';
import { FavouriteBet, bloquesOf, parseCombination } from './favourite-bet';
import {
  betTypeKey,
  classicQuote,
  classicReplayQuery,
  euroText,
  isRefusedClassic,
  limitsOf,
  restQuote,
  sentenceDates,
  unavailableHorses,
} from './favourite-replay';

/**
 * `combination` and `bloques` are both parsed from `text`, and `more` is spread last. Overriding
 * `originalCombination` through `more` would therefore leave the parsed fields out of step with
 * it.
 */
function favourite(gameId: number, text: string, more: Partial<FavouriteBet> = {}): FavouriteBet {
  return {
    Id: 501,
    Name: 'x',
    betType: 'Sencillo',
    haveasociatedGame: false,
    gameId,
    gameHeaderImg: '',
    originalCombination: text,
    combination: parseCombination(gameId, text),
    bloques: bloquesOf(gameId, text),
    ...more,
  };
}

// For game 8 the limits go by race row and a bet counts once however many rows fail. For game 7
// slot 0 bounds the numbers and slot 1 the horses, counted separately: 30 > 28 and 9 > 8 make 2
// from one column.
describe('unavailableHorses', () => {
  it.each([
    ['Ostrig within every race', 8, '.1=3:7:2:1:4:6', [12, 10, 11, 9, 8, 13], 0],
    ['Ostrig, race 5 first place past its count', 8, '.1=3:7:2:1:10:6', [12, 10, 11, 9, 8, 13], 1],
    ['Ostrig: a race row without a count refuses nothing', 8, '.1=3:7:2:1:10:6', [12, 10, 11, 9, undefined, 13], 0],
    // A missing count keeps its slot: race 6's horse is checked against race 6's count, not race 5's.
    ['Ostrig: later rows keep their own counts', 8, '.1=3:7:2:1:4:12', [12, 10, 11, undefined, 8, 13], 0],
    ['Hennet within the grid and the horses', 7, '.1=2,8,15,21,26,28:4', [28, 8], 0],
    ['Hennet, a horse past the count', 7, '.1=2,8,15,21,26,28:9', [28, 8], 1],
    ['Hennet, a number past the grid and a horse past the count', 7, '.1=2,8,15,21,26,30:9', [28, 8], 2],
    ['Hennet without counts', 7, '.1=2,8,15,21,26,30:9', [undefined, undefined], 0],
    ['another game', 1, '.1=1,2,3,4,5,60;1', [1, 1], 0],
  ])('%s: %i', (_name, gameId, text, limite, expected) => {
    expect(unavailableHorses(favourite(gameId, text), limite)).toBe(expected);
  });
});

describe('limitsOf', () => {
  it('one slot per race row: a missing list and a count of 0 bound nothing', () => {
    // The result must keep six positions because `unavailableHorses` looks limits up by row index.
    // Only a list's first entry is read, so [13, 2] gives 13, and the text '9' becomes a number.
    expect(
      limitsOf({
        numeroCaballoCarrera0: [12],
        numeroCaballoCarrera1: [0],
        numeroCaballoCarrera3: ['9'],
        numeroCaballoCarrera4: [],
        numeroCaballoCarrera5: [13, 2],
      }),
    ).toEqual([12, undefined, undefined, 9, undefined, 13]);
  });
});

describe('classicReplayQuery', () => {
  // Flattening to an array of "name=value" lets `toEqual` check the order of the parameters too.
  const names = (f: FavouriteBet) => classicReplayQuery(f).map((p) => `${p.name}=${p.value}`);

  // Refund 0 is a real value: it becomes '0', which passes the filter on empty strings, where a
  // truthiness test would drop it.
  it.each([
    ['refund 7', '.1=1,2,3,4,5,6;7', 'reintegro=7'],
    ['refund 0', '.1=1,2,3,4,5,6;0', 'reintegro=0'],
  ])('game 1 with %s sends it', (_name, text, refund) => {
    expect(names(favourite(1, text, { haveasociatedGame: true }))).toEqual([
      'actionController=favoritas_rejugar',
      'idFavorita=501',
      'idJuego=1',
      'juegoAsociado=true',
      'metodo=Sencillo',
      `pronostico=${text}`,
      refund,
    ]);
  });

  it('game 1 without a refund, and a method that is empty, send neither', () => {
    expect(names(favourite(1, '.1=1,2,3,4,5,6', { betType: '' }))).toEqual([
      'actionController=favoritas_rejugar',
      'idFavorita=501',
      'idJuego=1',
      'juegoAsociado=false',
      'pronostico=.1=1,2,3,4,5,6',
    ]);
  });
});

describe('the replay records', () => {
  // `apuesta` lands where `apuestaOf` looks for the bet, while `more` sits beside `compraDto`,
  // where the matches and horse counts are read.
  const answer = (apuesta: Record<string, unknown>, more: Record<string, unknown> = {}) => ({
    compraDto: [{ ApuestaDto: { msgError: '', ...apuesta } }],
    ...more,
  });

  it('the classic quote: draw dates, prices in euros, the Nexel price only when it has an amount', () => {
    const data = answer(
      {
        idSorteo: 202600201,
        precioBoleto: 123450,
        listaSorteos: [{ SorteoDto: { fecha: '2027-01-03T21:30:00+01:00' } }, { SorteoDto: {} }],
        apuestaJuegoAsociado: { importe: 50 },
      },
      { partidos: [{ nombreLocal: 'A', nombreVisitante: 'B' }], numeroCaballoCarrera0: [12] },
    );
    // The draw without a `fecha` is dropped, so the dates can be fewer than the draws.
    expect(classicQuote(data)).toEqual({
      fecha: ['2027-01-03T21:30:00+01:00'],
      precio: '1234,50',
      precioNexel: '0,50',
      partidos: [{ nombreLocal: 'A', nombreVisitante: 'B' }],
      limite: [12, undefined, undefined, undefined, undefined, undefined],
      sorteo: '202600201',
    });
    expect(classicQuote(answer({ apuestaJuegoAsociado: { importe: 0 } })).precioNexel).toBe(false);
    expect(classicQuote(answer({})).precioNexel).toBe(false);
  });

  it('the REST quote reads plain and wrapped draws', () => {
    expect(
      restQuote({ precioBoleto: 250, metodo: 'Sencillo' }, [{ fecha: 'a' }, { SorteoDto: { fecha: 'b' } }, {}]),
    ).toEqual({ fecha: ['a', 'b'], precio: '2,50' });
  });

  // An empty `msgError` counts as no message, but an answer without a bet is refused even when it
  // carries no error.
  it.each([
    [{ error: true }, true],
    [{ filtro: 'filtroSaldoCompra' }, true],
    [{ Filtro: 'x' }, true],
    [{}, true],
    [{ compraDto: [{ ApuestaDto: { msgError: 'ZUNO-JUE-COMP-00009' } }] }, true],
    [{ compraDto: [{ ApuestaDto: { msgError: '' } }] }, false],
  ])('%j refused: %s', (data, refused) => {
    expect(isRefusedClassic(data)).toBe(refused);
  });

  it.each([
    ['Sencillo', 'single'],
    ['Multiple', 'multiple'],
    ['Condicionadas', 'Condicionadas'],
    [undefined, ''],
  ])('the method %s is the text key %s', (metodo, key) => {
    expect(betTypeKey(metodo)).toBe(key);
  });

  it('euros with "," and no thousands separator; Ramblet names only its first draw', () => {
    expect(euroText(123456)).toBe('1234,56');
    expect(euroText(5)).toBe('0,05');
    // Games 9 and 10 share the shortening because it hangs on the 'ticket' trait, not on one game
    // id.
    expect(sentenceDates(9, ['a', 'b'])).toEqual(['a']);
    expect(sentenceDates(10, ['a', 'b'])).toEqual(['a']);
    expect(sentenceDates(1, ['a', 'b'])).toEqual(['a', 'b']);
  });
});
