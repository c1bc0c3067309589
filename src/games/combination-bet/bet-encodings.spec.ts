/*
 * Checks the pure functions that turn a bet's ticked columns into the query parameters and JSON
 * bodies of the step 2 validations. Small helpers build columns by hand: `ticked` and `column` for
 * the number games, `marvik` with `values` for game 2. Each case passes them straight to the
 * encoders and compares whole texts or key lists, so separators and field order count as much as
 * the picks. No component, service or request takes part.
 */
import { describe, expect, it } from 'vitest';
import type { BetConfig } from '../bet-config';
import { Block, Columns, PickMap, newBlock } from '../columns/block';
import {
  dorselPronostico,
  isTicketValid,
  marvikBody,
  marvikColumnQuery,
  marvikCombinacion,
  newRulesBody,
  ostrigPronostico,
  plenoAl15,
  rambletQuery,
  reintegroOf,
} from './bet-encodings';

const ticked = (keys: number[]): PickMap => Object.fromEntries(keys.map((k) => [k, { selected: true }]));
/**
 * Starts from `newBlock()` so that the fields a case does not name keep their defaults; only the
 * two pick maps are replaced.
 */
const column = (main: number[], extra: number[] = []): Block => ({
  ...newBlock(),
  item: ticked(main),
  extraItem: ticked(extra),
});
/**
 * These two tables are the inverse of the encoder's sign and goal lists, with positions counted
 * from 1. A reordering on one side only would make the game 2 cases fail.
 */
const SIGN_AT: Record<string, number> = { '1': 1, X: 2, '2': 3 };
const GOAL_AT: Record<string, number> = { '0': 1, '1': 2, '2': 3, M: 4 };
/**
 * All four positions are written, the unticked ones with `selected: false`. The encoder therefore
 * has to look at the flag; counting the keys present would give every sign or goal.
 */
const values = (positions: number[]) => ({
  values: Object.fromEntries([1, 2, 3, 4].map((p) => [p, { selected: positions.includes(p) }])),
});

/** A game-2 column from its signs as written ("1 X 2 ..." single, "1X X 1X2 ..." multiple). */
function marvik(signs: string, multiple: boolean, home = '', away = '', nexel: number[] = []): Block {
  const c = newBlock();
  // The two models store a match differently: a single entry keeps the sign itself in `selected`,
  // a multiple one keeps a map of positions. "1X2" becomes positions 1, 2 and 3.
  signs.split(' ').forEach((group, i) => {
    c.item[i + 1] = multiple ? values([...group].map((s) => SIGN_AT[s])) : { selected: group };
  });
  if (home || away) {
    c.extraItem[1] = values([...home].map((g) => GOAL_AT[g]));
    c.extraItem[2] = values([...away].map((g) => GOAL_AT[g]));
  }
  // The Nexel matches share `extraItem` with goal rows 1 and 2 but sit under a text key, so they
  // never mix with the goals.
  if (nexel.length) c.extraItem['nexel'] = { values: Object.fromEntries(nexel.map((m) => [m, { selected: true }])) };
  return c;
}

const SINGLE_1 = '1 X 2 1 1 X 2 2 1 X 1 2 X 1';
const SINGLE_2 = '2 2 1 X 1 1 1 2 X X 1 2 2 1';
const MULTIPLE = '1X X 1X2 1 2 X 1 1 2 X2 1 1 2 X';

describe('step 2 encodings', () => {
  it('game 2 classic: signs and the 15th match of each column, in the order the server reads them', () => {
    const c = marvik(SINGLE_1, false, '2M', '1');
    const single: BetConfig = { betModel: 'sencilla' };
    expect(plenoAl15(c)).toBe('2M-1');
    expect(marvikColumnQuery(c, plenoAl15(c), single)).toEqual([
      { name: 'pronostico', value: '1,X,2,1,1,X,2,2,1,X,1,2,X,1' },
      { name: 'plenoAl15', value: '2M-1' },
      { name: 'tipoMarvik', value: '1' },
      { name: 'automatica', value: 'FALSE' },
      { name: 'action', value: 'marvik.valida' },
      { name: 'Sorteo', value: 'DIARIA' },
    ]);
    // `plenoAl15` runs the goals of one side together, so home "0" and away "01" give "0-01".
    // Column 1's `automatic` flag changes only the `automatica` value.
    const m = marvik(MULTIPLE, true, '0', '01');
    const query = marvikColumnQuery({ ...m, automatic: true }, plenoAl15(m), { betModel: 'multiple' });
    expect(query.slice(0, 4).map((q) => q.value)).toEqual(['1X,X,1X2,1,2,X,1,1,2,X2,1,1,2,X', '0-01', '2', 'TRUE']);
  });

  it('game 2 JSON: the columns, every home-away pair, the Nexel matches only when ticked', () => {
    // Slot 0 stays undefined because columns are counted from 1. The 15th match comes from the
    // first column alone: home 2 and M with away 1 give the pairs 2-1 and M-1.
    const two: Columns = [undefined, marvik(SINGLE_1, false, '2M', '1'), marvik(SINGLE_2, false)];
    expect(marvikCombinacion(two, false)).toBe(
      '.1=1,X,2,1,1,X,2,2,1,X,1,2,X,1.2=2,2,1,X,1,1,1,2,X,X,1,2,2,1:.1=2-1,M-1',
    );
    expect(marvikCombinacion([undefined, marvik(MULTIPLE, true, '0', '01')], true)).toBe(
      '.1=1X,X,1X2,1,2,X,1,1,2,X2,1,1,2,X:.1=0-0,0-1',
    );
    // `toEqual` on an object ignores key order, so the order of the fields is checked through the
    // key list.
    expect(Object.keys(marvikBody(two, { betModel: 'sencilla' }))).toEqual([
      'combinacionApuesta',
      'idJuego',
      'metodo',
      'sorteos',
      'canal',
    ]);
    // The matches are handed in unsorted and must come out ascending by number, as texts: "10"
    // after "8", not after "1".
    const withNexel = marvikBody([undefined, marvik(SINGLE_1, false, '1', '1', [14, 2, 10, 5, 7, 13, 8, 11])], {
      betModel: 'sencilla',
    });
    expect(Object.keys(withNexel)).toEqual([
      'combinacionApuesta',
      'idJuego',
      'metodo',
      'sorteos',
      'apuestaJuegoAsociado',
      'canal',
    ]);
    expect(withNexel['apuestaJuegoAsociado']).toEqual({
      combinacion: {
        bloques: [
          { rejillas: [{ pronosticos: ['1'] }, { pronosticos: ['2', '5', '7', '8', '10', '11', '13', '14'] }] },
        ],
      },
      juegoId: 13,
    });
  });

  // A `dateBet` of 0 gives DIARIA and other values are upper-cased, except that game 5 is expected
  // to send DIARIA even for "semanal".
  it.each([
    [
      '5',
      [column([40, 3, 51, 17, 22], [6]), column([9, 1, 54, 30, 44], [0])],
      0,
      'sencilla',
      '.1=3,17,22,40,51:6.2=1,9,30,44,54:0',
      'DIARIA',
      'Sencillo',
    ],
    ['5', [column([1, 2, 3, 4, 5, 6], [9])], 'semanal', 'multiple', '.1=1,2,3,4,5,6:9', 'DIARIA', 'Multiple'],
    ['14', [column([33, 2, 27, 11, 40, 19], [3])], 0, 'sencilla', '.1=2,11,19,27,33,40:3', 'DIARIA', 'Sencillo'],
    [
      '14',
      [column([33, 2, 27, 11, 40, 19], [3])],
      'semanal',
      'sencilla',
      '.1=2,11,19,27,33,40:3',
      'SEMANAL',
      'Sencillo',
    ],
    ['14', [column([33, 2, 27, 11, 40, 19], [3])], 'DIARIA', 'sencilla', '.1=2,11,19,27,33,40:3', 'DIARIA', 'Sencillo'],
  ] as const)('games 5 and 14 JSON: game %s, %j', (gameId, cols, dateBet, betModel, combinacion, sorteos, metodo) => {
    const body = newRulesBody(gameId, [undefined, ...cols], { dateBet, betModel });
    expect(body).toEqual({
      combinacionApuesta: combinacion,
      idJuego: gameId,
      modoGeneracion: 'MANUAL',
      metodo,
      canal: 'APP_MOVIL',
      sorteos,
    });
    expect(Object.keys(body)).toEqual([
      'combinacionApuesta',
      'idJuego',
      'modoGeneracion',
      'metodo',
      'canal',
      'sorteos',
    ]);
  });

  it('games 6 and 8: the six rows in order, joined by ":"', () => {
    const rows = (picks: number[][]): Columns => [undefined, ...picks.map((p) => column(p))];
    // Option 6 is 1-1: (6 - 1) % 4 = 1 home goal and floor(5 / 4) = 1 away. Option 13 gives 0 and
    // 3, the last goal entry, hence 0-M.
    expect(dorselPronostico(rows([[6], [2, 1], [16], [5], [11], [13]]))).toBe('1-1:0-0,1-0:M-M:0-1:2-2:0-M');
    expect(ostrigPronostico(rows([[3], [7, 2], [11], [1], [5], [8]]))).toBe('3:2,7:11:1:5:8');
  });

  it.each([
    ['**45*', false],
    ['*2*4*', false],
    ['1***5', true],
    ['***45', true],
    ['12***', true],
    ['*****', true],
  ])('ticket %s is valid: %s', (ticket, valid) => {
    expect(isTicketValid(ticket)).toBe(valid);
  });

  it('games 9 and 10: the draw of the chosen ticket, its name passed plain', () => {
    const betConfig: BetConfig = {
      nBets: 3,
      sorteo: { SorteoDto: { sorteoId: 9101, idJuego: 10, nombreJuego: 'Sorteo del Sábado' } },
    };
    expect(rambletQuery('1***5', betConfig).map((q) => [q.name, q.value])).toEqual([
      ['pronostico', '1***5'],
      ['numeroDecimos', 3],
      ['idSorteo', 9101],
      ['idJuego', 10],
      ['nombreSorteo', 'Sorteo del Sábado'],
      ['automatica', 'false'],
      ['action', 'ramblet.valida'],
      ['Sorteo', 'DIARIA'],
    ]);
  });

  // A ticked 0 and a missing extra both give 0. The last row relies on `toBe` comparing with
  // `Object.is`, under which NaN equals NaN.
  it.each([
    ['the refund digit', [column([1, 2, 3, 4, 5, 6], [0])], 0],
    ['no extra', [column([1, 2, 3, 4, 5, 6])], 0],
    ['the key number of the first filled column', [column([1, 2, 3, 4, 5], [7]), column([6], [2])], 7],
    ['two stars', [column([1, 2, 3, 4, 5], [2, 11])], NaN],
  ])('reintegro with %s', (_title, cols, expected) => {
    expect(reintegroOf([undefined, ...cols])).toBe(expected);
  });
});
