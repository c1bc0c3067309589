/*
 * A raw detail goes through `prepareItem`, and the results are checked first on the entry itself
 * and then through `cardBody`, which reads the prepared fields. The first group uses small
 * hand-made lines, one per parsing rule; the second takes whole bets from the seeded history, so
 * preparing and drawing are tested together. The last table calls `showsMore` directly with lines
 * that were not prepared.
 */
import { describe, expect, it } from 'vitest';
import type { BetHistoryItem, DetalleApuesta } from '../games/bet-records/bet-records';
import { prepareItem } from './bet-item-prep';
import { cardBody, showsMore } from './bet-card/bet-card-drv';
import { SEEDED_HISTORY } from './testing/seeded-history.fixture';

/**
 * Echoes the id it receives, so `logoTexto` reveals which game id was passed on.
 */
const icon = (id: unknown) => `logo-${String(id)}`;
const detailOf = (line: Record<string, unknown>): DetalleApuesta => ({ detalleApuesta: [line], listaSorteos: [] });
/**
 * The entry's game id follows the line's `juegoId` unless given. `prepareItem` itself chooses by
 * the line's id; the entry's id is what `cardBody` reads later.
 */
const prepare = (line: Record<string, unknown>, idJuego = Number(line['juegoId'])) =>
  prepareItem({ ApuestaDto: { apuestaId: 1, idJuego } }, detailOf(line), icon);

describe('an entry prepared from its detail', () => {
  it('takes the Nexel marks out of the first column and keeps their matches', () => {
    // Positions count from 1: in '(1),X,(2),1,(X)' the bracketed signs are the first, third and
    // fifth, hence [1, 3, 5]. Brackets in the first column also mean that `combinacion` is not
    // parsed for this line.
    const item = prepare({ juegoId: 2, apuestasFormateadas: ['(1),X,(2),1,(X)', '1,1'], combinacion: '.1=1,X:.1=1-2' });
    expect(item.arrayNexel).toEqual([1, 3, 5]);
    expect(item.playNexel).toBe(true);
    // Just the first column loses its brackets; the second entry passes through as it came.
    expect((item.detalleApuesta!.detalleApuesta as Record<string, unknown>[])[0]['apuestasFormateadas']).toEqual([
      '1,X,2,1,X',
      '1,1',
    ]);
    expect(item.logoTexto).toBe('logo-2');
    expect(item.finishedLoadingDetail).toBe(true);
  });

  // The column lies between the first '=' and the first ':', the key between the first and second
  // ':'. For Lunavo that key text is '3.2=7,8,9,10,11,12', cut at the '.' to '3'; for Astrona
  // '2,11' stays one string. Without a ':' the key is ''.
  it.each<[string, Record<string, unknown>, string[], string]>([
    [
      'Lunavo: the first column and its Velmo number only',
      { juegoId: 14, combinacion: '.1=1,2,3,4,5,6:3.2=7,8,9,10,11,12:1' },
      ['1', '2', '3', '4', '5', '6'],
      '3',
    ],
    [
      'Astrona: the stars stay a key text',
      { juegoId: 3, combinacion: '.1=3,8,17,29,44:2,11' },
      ['3', '8', '17', '29', '44'],
      '2,11',
    ],
    ['Vestra: no key', { juegoId: 1, combinacion: '.1=1,2,3,4,5,6.2=7,8' }, ['1', '2', '3', '4', '5', '6.2'], ''],
  ])('%s', (_name, line, combination, keyNumber) => {
    // The default first column has no bracket, which sends the line down the branch that reads
    // `combinacion`. The row is spread last, so it could replace that default.
    const prepared = prepare({ apuestasFormateadas: [''], ...line });
    const first = (prepared.detalleApuesta!.detalleApuesta as Record<string, unknown>[])[0];
    expect(first['combination']).toEqual(combination);
    expect(first['keyNumber']).toBe(keyNumber);
  });

  // A ':' in the first column marks the new form, and the key is what follows it: '7', although
  // that row's refund is 1. Without it the numeric refund 7 becomes the text '7'.
  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'new form',
      { apuestasFormateadas: ['5,12,23,34,45:7'], reintegro: 1 },
      { farnelV2: true, farnelV2combinacion: { combinacion: ['5', '12', '23', '34', '45'], numClave: '7' } },
    ],
    [
      'old form: the key is the refund',
      { apuestasFormateadas: ['5,12,23,34,45'], reintegro: 7 },
      { farnelV2: undefined, farnelV2combinacion: { combinacion: ['5', '12', '23', '34', '45'], numClave: '7' } },
    ],
  ])('Farnel of the %s', (_name, line, expected) => {
    const item = prepare({ juegoId: 5, combinacion: '', ...line });
    // The old form never sets `farnelV2`, so the expected undefined also guards against a false
    // being written there.
    expect({ farnelV2: item.farnelV2, farnelV2combinacion: item.farnelV2combinacion }).toEqual(expected);
  });

  it('leaves the answer it was given unchanged', () => {
    // Bracketed signs are used on purpose, since that path rewrites the first column.
    // `prepareItem` copies both the line and its array of columns; copying the line alone would
    // still change this array.
    const line = { juegoId: 2, apuestasFormateadas: ['(1),X'] };
    const detail = detailOf(line);
    prepareItem({ ApuestaDto: { idJuego: 2 } }, detail, icon);
    expect(line.apuestasFormateadas).toEqual(['(1),X']);
  });
});

describe('the card of each seeded bet', () => {
  const opened = (id: number): BetHistoryItem => {
    const item = SEEDED_HISTORY.find((b) => b.ApuestaDto?.apuestaId === id)!;
    // Passes on just the `ApuestaDto` of the seeded entry, so fields such as `farnelV2combinacion`
    // can come from `prepareItem` alone.
    return prepareItem({ ApuestaDto: item.ApuestaDto }, item.detalleApuesta!, icon);
  };
  const bodyOf = (id: number) => {
    const item = opened(id);
    // Index 0 is the prepared copy of the line. Lunavo's card needs it, as its balls and Velmo
    // number come from `combination` and `keyNumber`, which preparation fills in.
    return cardBody(item, (item.detalleApuesta!.detalleApuesta as Record<string, unknown>[])[0]);
  };

  it.each<[string, number, Record<string, unknown>]>([
    [
      'Vestra: balls, refund, Zembra',
      700100,
      { balls: ['4', '8', '15', '16', '23', '42'], refund: '0', zembra: '1700100' },
    ],
    ['Vestra without Zembra', 700104, { refund: '4', zembra: '' }],
    [
      'Marvik: signs and the 15th match',
      700107,
      { balls: ['1', 'X', '2', '1', '1', 'X', '2', '2', '1', 'X', '1', '2', 'X', '1'], pleno: ['1-2'] },
    ],
    ['Astrona: balls and stars', 700106, { balls: ['3', '8', '17', '29', '44'], stars: ['2', '11'] }],
    [
      'Farnel old form: the key ball',
      700108,
      { balls: ['5', '12', '23', '34', '45'], key: { label: 'C', value: '7' } },
    ],
    [
      'Dorsel: a pair per match',
      700110,
      {
        pairs: [
          { label: 'P1', home: '1', away: '0' },
          { label: 'P2', home: '2', away: '2' },
          { label: 'P3', home: '0', away: '1' },
          { label: 'P4', home: 'M', away: '1' },
          { label: 'P5', home: '2', away: '0' },
          { label: 'P6', home: '1', away: '1' },
        ],
      },
    ],
    ['Hennet: horse then refund', 700111, { balls: ['1', '5', '9', '13', '17', '21'], horses: ['3'], refund: '1' }],
    ['Ostrig: a horse per race', 700112, { races: ['3', '7', '1', '9', '2', '5'] }],
    ['Ramblet: number, fractions, series', 700102, { ramblet: { number: '12345', fractions: ['1', '2'], serie: '1' } }],
    ['Lunavo: the first column and Velmo', 700113, { balls: ['3', '11', '19', '27', '33', '45'], velmo: '6' }],
  ])('%s', (_name, id, expected) => {
    // `toMatchObject` lets a row name just the fields it cares about, but an array that is named
    // must match in length and in each element.
    expect(bodyOf(id)).toMatchObject(expected);
  });

  it.each<[string, unknown, Record<string, unknown>, boolean]>([
    ['game 1, single, two bets', 1, { metodo: 'Sencillo', napuestas: 2 }, true],
    ['game 1, multiple', 1, { metodo: 'Multiple', napuestas: 7 }, false],
    ['game 6, multiple', 6, { metodo: 'Multiple', napuestas: 4 }, true],
    ['game 8, one bet', 8, { metodo: 'Sencillo', napuestas: 1 }, false],
    ['game 2, always', 2, { metodo: 'Sencillo', napuestas: 1 }, true],
    ['Ramblet, never', 9, { metodo: 'Sencillo', napuestas: 3 }, false],
  ])('the more mark: %s', (_name, game, line, shown) => {
    // The game's traits are asked before the count: game 2 shows the mark with one bet, Ramblet
    // hides it with three. After that more than one bet is needed, and game 1 also needs
    // 'Sencillo', so its multiple of 7 shows none while game 6's multiple of 4 does.
    expect(showsMore(game, line)).toBe(shown);
  });
});
