/*
 * Checks how a drawn result turns into hit marks on a bet, from the day asked for to the single
 * value comparison. The path under test runs from the combination text through readCombination, or
 * readResult around it, to a DrawnValues object that hasHits compares with a bet. Most hit cases
 * build their draw with readCombination rather than by hand, so a change in the parser can also
 * fail the hasHits cases. The bets are chosen to miss everywhere except at the one value a case is
 * about.
 */
import { describe, expect, it } from 'vitest';
import type { FormattedBet } from './format-result';
import {
  checkHit,
  checkHitDorsel,
  checkHitMarvik,
  checkHitOstrig,
  drawDay,
  hasHits,
  readCombination,
  readResult,
} from './draw-hits';

/**
 * Empty lists stand in for the two required fields, because the hit tests call bets.some without a
 * guard. The spread comes last so a case can override either list.
 */
const bet = (fields: Partial<FormattedBet>): FormattedBet => ({ categorias: [], bets: [], ...fields });

describe('drawDay', () => {
  // Games 2, 6 and 8 are dated by fechaJornada, the others here by fecha, and a bare string is
  // read as the date itself. The day comes from the text before "T", so 23:30+01:00 stays on the
  // 24th. A draw without idJuego gives "" even though it has a fecha.
  it.each([
    [{ idJuego: '1', fecha: '2021-05-20T00:00:00+02:00' }, '20210520'],
    // Late at night on the operator's clock: still that day, whatever zone the device is in.
    [{ idJuego: 1, fecha: '2026-12-24T23:30:00+01:00' }, '20261224'],
    [{ idJuego: '2', fecha: '2026-12-24T17:00:00+01:00', fechaJornada: '2026-12-27' }, '20261227'],
    [{ idJuego: '6', fecha: '2026-12-24T17:00:00+01:00', fechaJornada: '2026-12-27T16:00:00+01:00' }, '20261227'],
    [{ idJuego: '8', fecha: '2026-12-24', fechaJornada: '2026-12-20' }, '20261220'],
    ['2026-01-05T10:00:00', '20260105'],
    [{ fecha: '2026-12-24T21:00:00+01:00' }, ''],
    [{ idJuego: '1', fecha: 'mañana' }, ''],
    [undefined, ''],
  ])('%j is asked for as %j', (draw, day) => {
    // The cast lets rows of different shapes, undefined among them, past the parameter type.
    expect(drawDay(draw as never)).toBe(day);
  });
});

describe('readCombination', () => {
  // Main values and the complementary number lose their leading zeros, while refund, key and horse
  // stay as written: in game 7, "06" becomes "6" but C(01) stays "01". Game 6 joins the two halves
  // of a result and strips zeros only above two characters, so "0 2" gives "02" and "0 10" gives
  // "010", then "10".
  it.each([
    [
      '1',
      '04 - 12 - 23 - 31 - 40 - 45 C(07) R(3)',
      { hits: ['4', '12', '23', '31', '40', '45'], complementarioHit: '7', reintegroHit: '3' },
    ],
    ['4', '04 - 12 - 23 - 31 - 40 - 45 R(0)', { hits: ['4', '12', '23', '31', '40', '45'], reintegroHit: '0' }],
    [
      '7',
      '19 - 10 - 06 - 01 - 12 - 15 C(01) R(3)',
      { hits: ['19', '10', '6', '1', '12', '15'], horseHits: ['01'], reintegroHit: '3' },
    ],
    ['3', ' 48 - 32 - 08 - 36 - 47 - 06 - 07 ', { hits: ['48', '32', '8', '36', '47'], starHits: ['6', '7'] }],
    ['3', '48 - 32 - 08 - 36 - 47', { hits: ['48', '32', '8', '36', '47'], starHits: [] }],
    ['5', '15 - 34 - 31 - 23 - 03 R(8)', { hits: ['15', '34', '31', '23', '3'], reintegroHit: '8' }],
    ['14', '16 - 05 - 32 - 19 - 09 - 44 C(3)', { hits: ['16', '5', '32', '19', '9', '44'], reintegroHit: '3' }],
    ['14', '16 - 05 - 32 - 19 - 09 - 44', { hits: ['16', '5', '32', '19', '9', '44'] }],
    ['8', '5 - 12 - 03 - 8 - 1 C(7)', { hits: ['5', '12', '3', '8', '1', '7'] }],
    [
      '2',
      'X - 2 - X - 1 - X - X - 1 - 2 - X - 2 - X - X - 1 - 2 - 21',
      { hits: 'X2X1XX12X2XX12'.split(''), plenoHit: '2-1' },
    ],
    ['2', '1 - 1 - 1 - 1 - 1 - 1 - 1 - 1 - 1 - 1 - 1 - 1 - 1 - 1 - M0', { hits: Array(14).fill('1'), plenoHit: 'M-0' }],
    ['6', '0 2 - M 0 - 12 - 0 10', { hits: ['02', 'M0', '12', '10'] }],
  ])('game %s: %j', (gameId, text, drawn) => {
    expect(readCombination(gameId, text)).toEqual(drawn);
  });

  // The rows fail for different reasons: three parts where six are needed, values that are not
  // digits, no C(...) to supply the sixth race value, three parts where fifteen are needed, and a
  // game with no reader.
  it.each([
    ['1', '04 - 12 - 23 C(07) R(3)'],
    ['5', 'aa - bb - cc - dd - ee R(1)'],
    ['8', '5 - 12 - 03 - 8 - 1'],
    ['2', '1 - X - 2'],
    ['9', '12345'],
  ])('game %s: %j lacks its parts', (gameId, text) => {
    expect(readCombination(gameId, text)).toBeUndefined();
  });
});

describe('readResult', () => {
  it('takes the result of the game by its code; none for the game is a broken answer', () => {
    // The lookup goes by game_id, so a well-formed combination of another game must not be used
    // for this one.
    expect(readResult('1', 'VSTR', [{ game_id: 'PELM', combinacion: '1 - 2 - 3 - 4 - 5 - 6' }])).toEqual({
      kind: 'broken',
    });
    // Here the game's entry is found, but its three parts are short of the six needed, which also
    // ends as broken.
    expect(readResult('1', 'VSTR', [{ game_id: 'VSTR', combinacion: '1 - 2 - 3' }])).toEqual({ kind: 'broken' });
    const read = readResult('1', 'VSTR', [
      { game_id: 'VSTR', combinacion: '01 - 02 - 03 - 04 - 05 - 06 C(07) R(8)', zembra: { combinacion: '12345' } },
    ]);
    // toMatchObject leaves the complementary 7 and the refund 8 unchecked; this case is about the
    // add-on number being attached to the parsed values.
    expect(read).toMatchObject({
      kind: 'read',
      drawn: { hits: ['1', '2', '3', '4', '5', '6'], zembraResult: '12345' },
    });
  });

  it('a draw not resolved yet reads nothing but the Zembra result it may carry', () => {
    // A null combination means unresolved, not broken, and the add-on number still travels with
    // it, since it does not depend on the main combination.
    expect(readResult('1', 'VSTR', [{ game_id: 'VSTR', combinacion: null, zembra: { combinacion: '999' } }])).toEqual({
      kind: 'unresolved',
      zembraResult: '999',
    });
    expect(readResult('4', 'PELM', [{ game_id: 'PELM', combinacion: '' }])).toEqual({ kind: 'unresolved' });
  });

  it('keeps the Tanzel record of an Astrona result', () => {
    const read = readResult('3', 'ASTR', [
      { game_id: 'ASTR', combinacion: '1 - 2 - 3 - 4 - 5 - 6 - 7', tanzel: { combinacion: 'ABC1' } },
    ]);
    // The whole record is kept, not just its text as with Zembra.
    expect(read).toMatchObject({ drawn: { tanzelResult: { combinacion: 'ABC1' } } });
  });
});

describe('hasHits', () => {
  // Shared by the rows below: main numbers 4, 12, 23, 31, 40 and 45, complementary 7, refund 0.
  // The refund of 0 is deliberate, because a truthiness test would lose it.
  const vestra = readCombination('1', '04 - 12 - 23 - 31 - 40 - 45 C(07) R(0)')!;

  // Each row isolates one route to a hit. In the first only 12 matches, in the second only refund
  // 0 against the drawn "0", in the third only 7 against the complementary. The last row swaps
  // that 7 for an 8 and has refund 5, so nothing is left.
  it.each<[string, string, Partial<FormattedBet>, boolean, boolean]>([
    ['a Vestra number', '1', { bets: [['1', '2', '3', '4', '5', '12']], reintegro: 5 }, false, true],
    ['the Vestra refund digit 0 alone', '1', { bets: [['1', '2', '3', '5', '6', '8']], reintegro: 0 }, false, true],
    ['the Vestra complementary alone', '1', { bets: [['1', '2', '3', '5', '6', '7']], reintegro: 5 }, false, true],
    ['nothing of a Vestra draw', '1', { bets: [['1', '2', '3', '5', '6', '8']], reintegro: 5 }, false, false],
  ])('%s', (_name, gameId, fields, farnelV2, expected) => {
    expect(hasHits(gameId, bet(fields), vestra, farnelV2)).toBe(expected);
  });

  it('a Pelmar draw without a complementary number and a bet with no other hit has none', () => {
    // Without a C(...) part complementarioHit stays undefined, and the complementary comparison is
    // skipped.
    const drawn = readCombination('4', '04 - 12 - 23 - 31 - 40 - 45 R(3)')!;
    expect(hasHits('4', bet({ bets: [['1', '2', '3', '5', '6', '8']], reintegro: 5 }), drawn, false)).toBe(false);
  });

  it('new-form Farnel keys 3 and 7 hit a drawn key 7; the old form has one key', () => {
    const drawn = readCombination('5', '15 - 34 - 31 - 23 - 03 R(7)')!;
    // Neither column holds 15, 34, 31, 23 or 3, so the key alone decides the three results below.
    const columns = [
      ['1', '2', '4', '5', '6'],
      ['8', '9', '10', '11', '12'],
    ];
    expect(hasHits('5', bet({ bets: columns, clave: ['3', '7'] }), drawn, true)).toBe(true);
    expect(hasHits('5', bet({ bets: columns, clave: ['3', '4'] }), drawn, true)).toBe(false);
    // With the flag off, clave is a single value that gets wrapped in a list; the number 7 still
    // equals the drawn text "7".
    expect(hasHits('5', bet({ bets: columns, clave: 7 }), drawn, false)).toBe(true);
  });

  it('Astrona stars, Hennet horses and Lunavo Velmo numbers count', () => {
    // Drawn stars are 6 and 7, and the bets' numbers 1 to 5 miss all the main values, so the star
    // 7 makes the difference.
    const astrona = readCombination('3', '48 - 32 - 08 - 36 - 47 - 06 - 07')!;
    expect(
      hasHits('3', bet({ bets: [{ numbers: ['1', '2', '3', '4', '5'], stars: ['7', '9'] }] }), astrona, false),
    ).toBe(true);
    expect(
      hasHits('3', bet({ bets: [{ numbers: ['1', '2', '3', '4', '5'], stars: ['1', '9'] }] }), astrona, false),
    ).toBe(false);
    const hennet = readCombination('7', '19 - 10 - 06 - 01 - 12 - 15 C(4) R(3)')!;
    // Numbers and refund miss the draw, leaving the horse to decide. The 4 among the numbers does
    // not count as the drawn horse 4.
    const horses = (h: string) =>
      bet({ bets: [{ numbers: ['2', '3', '4', '5', '7', '8'], horses: [h] }], reintegro: 0 });
    expect(hasHits('7', horses('4'), hennet, false)).toBe(true);
    expect(hasHits('7', horses('5'), hennet, false)).toBe(false);
    const lunavo = readCombination('14', '16 - 05 - 32 - 19 - 09 - 44 C(3)')!;
    expect(hasHits('14', bet({ bets: [['1', '2', '3', '4', '6', '7']], clave: ['3'] }), lunavo, true)).toBe(true);
  });

  it('pools: a Marvik sign or 15th match, a Dorsel result, an Ostrig winner of its row', () => {
    const marvik = readCombination('2', 'X - 2 - X - 1 - X - X - 1 - 2 - X - 2 - X - X - 1 - 2 - 21')!;
    // Match 4 was drawn 1.
    expect(hasHits('2', bet({ bets: [Array(14).fill('1')], pleno: '0-0' }), marvik, false)).toBe(true);
    // This column differs from the drawn sign in all 14 places, and "2-0" is not the drawn "2-1",
    // so both routes fail.
    expect(
      hasHits(
        '2',
        bet({ bets: [['1', '1', '1', '2', '1', '1', '2', '1', '1', '1', '1', '1', '2', '1']], pleno: '2-0' }),
        marvik,
        false,
      ),
    ).toBe(false);
    // Same losing column, but pleno may hold several forecasts joined by commas; the second one
    // equals "2-1".
    expect(
      hasHits(
        '2',
        bet({ bets: [['1', '1', '1', '2', '1', '1', '2', '1', '1', '1', '1', '1', '2', '1']], pleno: '0-0,2-1' }),
        marvik,
        false,
      ),
    ).toBe(true);
    // Read as "21" and "00". Forecasts are compared with the result of their own row, so "0-0" in
    // the second row hits and "1-0" does not.
    const dorsel = readCombination('6', '2 1 - 0 0')!;
    expect(hasHits('6', bet({ bets: [['1-1'], ['0-0']] }), dorsel, false)).toBe(true);
    expect(hasHits('6', bet({ bets: [['1-1'], ['1-0']] }), dorsel, false)).toBe(false);
    // The winners by row are 5, 12, 3, 8, 1 and 7.
    const ostrig = readCombination('8', '5 - 12 - 03 - 8 - 1 C(7)')!;
    // The third row's "03" equals the drawn 3 as a number.
    expect(hasHits('8', bet({ bets: [{ horses: ['1'] }, { horses: ['5'] }, { horses: ['03'] }] }), ostrig, false)).toBe(
      true,
    );
    // Horses 12 and 5 did win, but in each other's rows. Position matters here, unlike in the
    // number games.
    expect(hasHits('8', bet({ bets: [{ horses: ['12'] }, { horses: ['5'] }] }), ostrig, false)).toBe(false);
  });
});

describe('the mark functions', () => {
  // Whole numbers match by value, so 7, "7" and "07" are the same, and a missing list behaves like
  // an empty one.
  it.each([
    [['4', '12'], '12', true],
    [['7'], '7', true],
    [['7'], 7, true],
    [['7'], '07', true],
    [['7'], '8', false],
    [[], '7', false],
    [undefined, '7', false],
  ])('checkHit(%j, %j) is %s', (list, value, expected) => {
    expect(checkHit(list, value)).toBe(expected);
  });

  it('Ostrig: a horse written 07 is the drawn 7; a row without a winner marks nothing', () => {
    expect(checkHitOstrig('7', '07')).toBe(true);
    expect(checkHitOstrig('7', '8')).toBe(false);
    expect(checkHitOstrig(undefined, '7')).toBe(false);
  });

  it('Marvik: a forecast 1X holds the drawn 1 and X, not 2', () => {
    // The drawn sign comes first and the forecast second; swapped, "1X" would be sought inside "1"
    // and fail.
    expect(checkHitMarvik('1', '1X')).toBe(true);
    expect(checkHitMarvik('X', '1X')).toBe(true);
    expect(checkHitMarvik('2', '1X')).toBe(false);
    expect(checkHitMarvik(undefined, '1X')).toBe(false);
  });

  it('Dorsel: a forecast 2-1 is the drawn 21', () => {
    // The hyphen is dropped from the forecast before an exact comparison, so "2-1" becomes "21".
    expect(checkHitDorsel('21', '2-1')).toBe(true);
    expect(checkHitDorsel('20', '2-1')).toBe(false);
    expect(checkHitDorsel(undefined, '2-1')).toBe(false);
  });
});
