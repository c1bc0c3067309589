/*
 * Pins down the texts sent to the game server for one column of a bet: the paths and action names
 * of each game, the encoded picks, and the name and order of the query fields. Columns are built
 * from bare number lists through `column`, and queries are flattened by `pairs` so that whole
 * lists can be compared. Order is part of what is checked, as the comparisons are made on arrays.
 */
import { describe, expect, it } from 'vitest';
import { actionField, getConfigGame, getDelete, getvalida, newGetConfigGame } from './bet-paths';
import { Block, newBlock } from './block';
import { deletionQuery, pronostico, validationQuery } from './column-encoding';

/** A column ticked in the order given (the encodings must not follow the taps). */
function column(numbers: number[], extras: number[] = []): Block {
  const block = newBlock();
  for (const n of numbers) block.item[n] = { selected: true };
  for (const e of extras) block.extraItem[e] = { selected: true };
  return block;
}

/**
 * Values are turned into text because a query may carry numbers: the column number 3 of a deletion
 * is compared as '3'.
 */
const pairs = (query: { name: string; value: unknown }[]) => query.map((q) => [q.name, String(q.value)]);

describe('the bet path tables', () => {
  // Each row holds the game id, bet path, validation action, deletion action, deletion path and
  // the field that carries the action. Game 14 bets on its own path but deletes on game 5's. Game
  // 11 has no entry in the table, so its paths come out as empty texts and its actions as
  // undefined.
  it.each([
    ['1', 'jugar/vestra/apuesta.json', 'vestra.valida', 'vestra.borrarColumna', 'jugar/vestra/apuesta.json', 'action'],
    ['2', 'jugar/marvik/apuesta.json', undefined, undefined, '', 'action'],
    [
      '3',
      'jugar/astrona/apuesta.json',
      'astrona.valida',
      'astrona.borrarColumna',
      'jugar/astrona/apuesta.json',
      'accionController',
    ],
    ['4', 'jugar/pelmar/apuesta.json', 'pelmar.valida', 'pelmar.borrarColumna', 'jugar/pelmar/apuesta.json', 'action'],
    ['5', 'jugar/farnel/apuesta.json', 'validaApuesta', 'borrarColumna', 'jugar/farnel/apuesta.json', 'action'],
    ['6', 'jugar/dorsel/apuesta.json', undefined, undefined, '', 'action'],
    [
      '7',
      'jugar/hennet/apuesta.json',
      'hennet.valida',
      'hennet.borrarColumna',
      'jugar/hennet/apuesta.json',
      'accionController',
    ],
    ['8', 'jugar/ostrig/apuesta.json', undefined, undefined, '', 'action'],
    ['9', 'jugar/ramblet/decimo.json', undefined, undefined, '', 'action'],
    ['10', 'jugar/ramblet/decimo.json', undefined, undefined, '', 'action'],
    [
      '14',
      'jugar/cas/servicios-rest/apuesta/apuesta-rapida',
      'validaApuesta',
      'borrarColumna',
      'jugar/farnel/apuesta.json',
      'action',
    ],
    ['11', '', undefined, undefined, '', 'action'],
  ])('game %s', (id, bet, valida, borrar, deletePath, field) => {
    expect(newGetConfigGame(id)).toBe(bet);
    expect(getvalida(id)).toBe(valida);
    expect(getDelete(id)).toBe(borrar);
    expect(getConfigGame(id)).toBe(deletePath);
    expect(actionField(id)).toBe(field);
  });

  it('reads a numeric id as its text', () => {
    // The id is turned into text before the lookup, so 5 and '5' reach the same entry. An
    // undefined id finds no entry and gives the empty text instead of throwing.
    expect(newGetConfigGame(5)).toBe(newGetConfigGame('5'));
    expect(newGetConfigGame(undefined)).toBe('');
  });
});

describe('pronostico', () => {
  // Extras appear only where the game encodes them: after ':' for games 3 and 7, after ';' for
  // game 5 on column 1. The other rows pass extras that must vanish, such as the 4 of game 5's
  // column 2, the 0 of game 1 and the 3 of game 14.
  it.each([
    ['3', 2, [44, 3, 17, 8, 29], [11, 2], '3,8,17,29,44:2,11'],
    ['5', 1, [5, 12, 20, 33, 41], [7], '5,12,20,33,41;7'],
    ['5', 2, [9, 2, 30, 54, 18], [4], '2,9,18,30,54'],
    ['1', 1, [49, 1, 23, 6, 15, 38], [0], '1,6,15,23,38,49'],
    ['1', 2, [49, 1, 23, 6, 15, 38], [], '1,6,15,23,38,49'],
    ['4', 1, [10, 2, 7, 30, 44, 1, 5, 9], [], '1,2,5,7,9,10,30,44'],
    ['7', 1, [12, 3, 27, 8, 1, 20], [4, 1], '1,3,8,12,20,27:1,4'],
    ['14', 1, [33, 2, 27, 11, 40, 19], [3], '2,11,19,27,33,40'],
  ])('game %s column %i: %j with extras %j', (game, position, numbers, extras, expected) => {
    expect(pronostico(game, column(numbers, extras), position)).toBe(expected);
  });

  it('leaves out a box that was unticked but not yet dropped', () => {
    const block = column([3, 1, 2]);
    // The key 2 stays in the map, so listing keys alone would still send it; `tickedKeys` keeps a
    // box only when `selected` is exactly true.
    block.item[2] = { selected: false };
    expect(pronostico('4', block, 1)).toBe('1,3');
  });
});

describe('the column queries', () => {
  it('sends the game-3 example in the server order, with the weekly draw type', () => {
    const query = validationQuery('3', column([44, 3, 17, 8, 29], [11, 2]), 2, { dateBet: 'semanal' }, false);
    // Comparing the full list also shows that no fifth pair follows: the extras 2 and 11 are
    // already in `pronostico`, and the refund field belongs to game 1.
    expect(pairs(query)).toEqual([
      ['pronostico', '3,8,17,29,44:2,11'],
      ['automatica', 'FALSE'],
      ['accionController', 'astrona.valida'],
      ['Sorteo', 'SEMANAL'],
    ]);
  });

  // Three values of `dateBet` (0, 'DIARIA' and 2) all have to give DIARIA, since 'semanal' alone
  // selects the weekly type. The first row ticks the digit 0, which must still be sent: the code
  // counts the ticked digits and does not test the digit's own truth value.
  it.each([
    ['a ticked refund digit on column 1', 1, [0], { dateBet: 0 }, true, ['reintegro', '0']],
    ['no refund digit', 1, [], { dateBet: 'DIARIA' }, false, undefined],
    ['column 2 never', 2, [5], { dateBet: 2 }, false, undefined],
  ])('game 1, %s', (_t, position, extras, betConfig, automatic, refund) => {
    const query = pairs(validationQuery('1', column([49, 1, 23, 6, 15, 38], extras), position, betConfig, automatic));
    expect(query.slice(0, 4)).toEqual([
      ['pronostico', '1,6,15,23,38,49'],
      ['automatica', automatic ? 'TRUE' : 'FALSE'],
      ['action', 'vestra.valida'],
      ['Sorteo', 'DIARIA'],
    ]);
    // Without a refund the query stops at four pairs, so the fifth position reads as undefined and
    // matches the missing expectation.
    expect(query[4]).toEqual(refund);
  });

  it('deletes by the server number with the game action', () => {
    expect(pairs(deletionQuery('7', 3))).toEqual([
      ['columna', '3'],
      ['accionController', 'hennet.borrarColumna'],
    ]);
    expect(pairs(deletionQuery('14', 1))).toEqual([
      ['columna', '1'],
      ['action', 'borrarColumna'],
    ]);
  });
});
