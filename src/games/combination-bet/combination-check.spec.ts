/*
 * Runs the step 2 check as a plain function over a table of games and column states, with no
 * Angular set-up. The first helpers build column records, `check` places them after an empty
 * position 0 and fills in the rest of the input, and `outcome` reduces the answer to one text that
 * a table row can hold. Two further tests cover what that text cannot show: which column records
 * come back, and the lasting change to the range of game 7.
 */
import { describe, expect, it } from 'vitest';
import type { BetConfig } from '../bet-config';
import { Block, Columns, PickMap, newBlock } from '../columns/block';
import { CheckInput, validateColumns } from './combination-check';

/**
 * The check counts the keys of a pick map and does not look at `selected` here, so five keys mean
 * five numbers picked.
 */
const ticked = (keys: number[]): PickMap => Object.fromEntries(keys.map((k) => [k, { selected: true }]));
/**
 * Both ends are included: `range(1, 14)` gives 14 entries, one per match of game 2.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

function column(main: number[], extra: number[] = []): Block {
  return { ...newBlock(), item: ticked(main), extraItem: ticked(extra) };
}

/**
 * The same shape serves a match holding several signs and a row of the 15th match; an entry counts
 * as one key however many positions it holds.
 */
const values = (positions: number[]) => ({ values: Object.fromEntries(positions.map((p) => [p, { selected: true }])) });

/** A game-2 column 1: 14 single signs (or none), the 15th match rows, Nexel matches. */
function marvik(signs: boolean, home: number[], away: number[], nexel: number[] = []): Block {
  const c = newBlock();
  // A single sign is a text in `selected`, without `values`. The 14 keys reach the 14 numbers
  // asked for, while the sign count of a multiple bet would find none here.
  if (signs) for (const m of range(1, 14)) c.item[m] = { selected: '1' };
  // An empty list leaves its row out altogether. With only the home row present, the check takes
  // the extras as 1 against the 2 needed, and the column is incomplete.
  if (home.length) c.extraItem[1] = values(home);
  if (away.length) c.extraItem[2] = values(away);
  if (nexel.length) c.extraItem['nexel'] = values(nexel);
  return c;
}

/** A multiple game-2 column 1 with `chosen` signs spread over its 14 matches. */
function marvikMultiple(chosen: number): Block {
  // The 15th match is filled in, so a failure of this column can only come from the number of
  // signs.
  const c = marvik(false, [1], [1]);
  for (const m of range(1, 14)) c.item[m] = values([1]);
  // Starts from 14 signs, one per match, and gives a second sign to one more match per step. For
  // `chosen` 15 the loop runs once, with `extra` 14: 14 % 14 + 1 is match 1, which then holds two
  // signs. For 14 it does not run. The count is right up to 28, when all 14 matches hold two.
  for (let extra = 14; extra < chosen; extra++) c.item[(extra % 14) + 1] = values([1, 2, 3].slice(0, 2));
  return c;
}

/**
 * `more` is spread last, so a row names only what differs from these defaults. `continueDisabled`
 * starts as true, so a whole-bet game fails unless its row says otherwise, as the game 10 row
 * shows.
 */
function check(gameId: string, cols: Block[], more: Partial<CheckInput> = {}) {
  // Columns are numbered from 1 and the check skips position 0; without the leading gap the first
  // column would be ignored.
  const columns: Columns = [undefined, ...cols];
  return validateColumns({
    gameId,
    columns,
    betsRange: { minBet: 1, maxBet: 8 },
    betConfig: { betModel: 'sencilla' } as BetConfig,
    borrarnNumbers: 0,
    borrarnExtra: 0,
    farnelV2: 'true',
    continueDisabled: true,
    ...more,
  });
}

/**
 * A failure gives its message key, so a row fixes which message the player gets and not just that
 * the bet was stopped.
 */
const outcome = (result: ReturnType<typeof validateColumns>) => (result.pass ? 'pass' : result.message);
const five = range(1, 5);
const six = range(1, 6);

describe('the step 2 check', () => {
  // A row holds the title, the game, the columns from column 1, the changed input and the expected
  // outcome. An empty column is passed over, so the first row counts two complete columns within 1
  // to 5. A refund digit alone makes a column filled: 0 numbers against 6 is incomplete, hence
  // 'selectFullBlock'. With `maxBet` NaN, `1 <= NaN` is false while nothing is incomplete, hence
  // 'fillBlockSelected'.
  const cases: [string, string, Block[], Partial<CheckInput>, string][] = [
    [
      'game 3, columns 1 and 3 complete, 2 empty',
      '3',
      [column(five, [1, 2]), newBlock(), column(five, [3, 4])],
      { borrarnNumbers: 5, borrarnExtra: 2, betsRange: { minBet: 1, maxBet: 5 } },
      'pass',
    ],
    [
      'game 3, five numbers and one star',
      '3',
      [column(five, [1])],
      { borrarnNumbers: 5, borrarnExtra: 2 },
      'selectFullBlock',
    ],
    [
      'game 3, four numbers',
      '3',
      [column([1, 2, 3, 4], [1, 2])],
      { borrarnNumbers: 5, borrarnExtra: 2 },
      'selectFullBlock',
    ],
    [
      'game 4 on the next draw, one column of two',
      '4',
      [column(six)],
      { borrarnNumbers: 6, betsRange: { minBet: 2, maxBet: 8 } },
      'fillBlockSelected',
    ],
    ['game 4 with no column filled', '4', [newBlock(), newBlock()], { borrarnNumbers: 6 }, 'fillBlockSelected'],
    [
      'game 1, a refund digit alone counts as a filled column',
      '1',
      [column([], [3]), column(six)],
      { borrarnNumbers: 6, borrarnExtra: 1 },
      'selectFullBlock',
    ],
    ['game 1 without a refund digit', '1', [column(six)], { borrarnNumbers: 6, borrarnExtra: 1 }, 'pass'],
    [
      'game 7, one column whatever minBet says',
      '7',
      [column(six, [1])],
      { borrarnNumbers: 6, borrarnExtra: 1, betsRange: { minBet: 3, maxBet: 6 } },
      'pass',
    ],
    ['game 7 without a horse', '7', [column(six)], { borrarnNumbers: 6, borrarnExtra: 1 }, 'selectFullBlock'],
    [
      'game 5 classic rules, column 2 without a key',
      '5',
      [column(five, [1]), column(five)],
      { borrarnNumbers: 5, borrarnExtra: 1, farnelV2: 'false' },
      'pass',
    ],
    [
      'game 5 classic rules, column 1 without a key',
      '5',
      [column(five), column(five, [1])],
      { borrarnNumbers: 5, borrarnExtra: 1, farnelV2: 'false' },
      'selectFullBlock',
    ],
    [
      'game 5 newer rules, column 2 without a key',
      '5',
      [column(five, [1]), column(five)],
      { borrarnNumbers: 5, borrarnExtra: 1, farnelV2: 'true' },
      'selectFullBlock',
    ],
    [
      'game 5 with the switch missing: no key counted',
      '5',
      [column(five), column(five)],
      { borrarnNumbers: 5, borrarnExtra: 1, farnelV2: '' },
      'pass',
    ],
    [
      'game 14, column 2 without its Velmo number, whatever the switch',
      '14',
      [column(six, [1]), column(six)],
      { borrarnNumbers: 6, borrarnExtra: 1, farnelV2: 'false' },
      'selectFullBlock',
    ],
    [
      'more filled columns than the bet may have',
      '4',
      [column(six), column(six), column(six)],
      { borrarnNumbers: 6, betsRange: { minBet: 1, maxBet: 2 } },
      'fillBlockSelected',
    ],
    [
      'a missing maxBet',
      '4',
      [column(six)],
      { borrarnNumbers: 6, betsRange: { minBet: 1, maxBet: NaN } },
      'fillBlockSelected',
    ],
    [
      'game 2 single, no away value of the 15th match',
      '2',
      [marvik(true, [1], [])],
      { borrarnNumbers: 14, borrarnExtra: 2 },
      'selectFullBlock',
    ],
    [
      'game 2 single, column 1 with no sign',
      '2',
      [marvik(false, [1], [2]), marvik(true, [], [])],
      { borrarnNumbers: 14, borrarnExtra: 2, betsRange: { minBet: 1, maxBet: 8 } },
      'selectFullBlock',
    ],
    [
      'game 2, column 1 empty',
      '2',
      [newBlock(), marvik(true, [], [])],
      { borrarnNumbers: 14, borrarnExtra: 2 },
      'fillBlockSelected',
    ],
    ['game 2 single, complete', '2', [marvik(true, [3], [4])], { borrarnNumbers: 14, borrarnExtra: 2 }, 'pass'],
    [
      'game 2 with Nexel, five matches ticked',
      '2',
      [marvik(true, [1], [1], [1, 2, 3, 4, 5])],
      { borrarnNumbers: 14, borrarnExtra: 2, betConfig: { betModel: 'sencilla', nexel: true } },
      'nexelError',
    ],
    [
      'game 2 with Nexel, eight matches ticked',
      '2',
      [marvik(true, [1], [1], range(1, 8))],
      { borrarnNumbers: 14, borrarnExtra: 2, betConfig: { betModel: 'sencilla', nexel: true } },
      'pass',
    ],
    [
      'game 2 multiple, exactly 14 signs',
      '2',
      [marvikMultiple(14)],
      { borrarnNumbers: 14, borrarnExtra: 2, betConfig: { betModel: 'multiple' } },
      'marvikMultipleCondition',
    ],
    [
      'game 2 multiple, 15 signs',
      '2',
      [marvikMultiple(15)],
      { borrarnNumbers: 14, borrarnExtra: 2, betConfig: { betModel: 'multiple' } },
      'pass',
    ],
    ['games 6, 8, 9 and 10 wait for their editor', '6', [column([1])], { continueDisabled: true }, 'selectFullBlock'],
    ['game 8 once its editor says the rows are ready', '8', [], { continueDisabled: false }, 'pass'],
    ['game 10 has no editor', '10', [], {}, 'selectFullBlock'],
  ];
  it.each(cases)('%s', (_title, gameId, cols, more, expected) => {
    expect(outcome(check(gameId, cols, more))).toBe(expected);
  });

  // The controller sets `isBlocked` on the returned columns and skips those on the next attempt.
  // That works only while they are the screen's own records, so copies would have accepted columns
  // sent again.
  it('keeps the filled columns in screen order, the same records, position 0 empty', () => {
    const [a, b] = [column(five, [1, 2]), column(five, [3, 4])];
    const result = check('3', [a, newBlock(), b], { borrarnNumbers: 5, borrarnExtra: 2 });
    // On a failed check the expression is false, so the comparison fails too; the `pass &&` also
    // lets the type checker reach `cleanBlocks`.
    expect(result.pass && result.cleanBlocks).toEqual([undefined, a, b]);
    // `toEqual` would accept a copy with the same content; `toBe` asks for the same object.
    expect(result.pass && result.cleanBlocks[2]).toBe(b);
  });

  // The column is empty, so the check itself fails with 0 complete columns, yet `minBet` has
  // already been lowered by then. The caller's object is kept in a variable because the change is
  // made in place.
  it('lowers minBet of game 7 to 1 for good', () => {
    const betsRange = { minBet: 3, maxBet: 6 };
    check('7', [newBlock()], { betsRange });
    expect(betsRange).toEqual({ minBet: 1, maxBet: 6 });
  });
});
