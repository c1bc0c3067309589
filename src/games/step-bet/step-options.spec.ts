/*
 * Checks the rules behind the first bet step with tables of cases: what the selectors offer and
 * preselect, which options are barred, the column range handed on and the reasons a bet is
 * refused. The functions under test take plain values and keep no state, so a row depends only on
 * its own arguments. fillCombo is the hub: betsRange reads the ends of its count list, and the
 * count from defaultCount comes back to it as an index one lower. The last block holds two
 * countdown formatters to the same text.
 */
import { describe, expect, it } from 'vitest';
import type { PropertiesMap } from '../../foundation/properties-parser';
import { BetOption } from '../bet-price';
import { dhm } from '../columns/date-helpers';
import { timeLeftText } from '../../foundation/formats/time-left';
import {
  StepSettings,
  betsRange,
  countOptionDisabled,
  countSelectorDisabled,
  defaultCount,
  fillCombo,
  isEmptyMarvikMultiple,
  lunavoSizes,
  refusalOf,
  showBetNumber,
  sizeOptionDisabled,
} from './step-options';

const opt = (value: number): BetOption => ({ value, id: String(value) });
const values = (list: readonly BetOption[]) => list.map((o) => o.value);
/**
 * The two general automatic counts are '1' here, while the fallbacks in step-options.ts are 2. A
 * row with this map and a row with {} therefore end at different counts, which shows whether the
 * configured value or the fallback was used.
 */
const BUILT_IN: PropertiesMap = {
  apuestaSemanalSencilla: '1',
  apuestaSemanalSencillaAuto: '1',
  apuestaDiariaSencilla: '1',
  apuestaDiariaSencillaPelmyMarvik: '2',
  apuestaDiariaSencillaAutomatica: '1',
  apuestaDiariaSencillaAutoPelmyMarvik: '2',
};

describe('the option lists', () => {
  // Games 6 and 8 have no entry in the count table and fall back to the single count 1. Game 14
  // takes its upper end from the '6' passed as maxBloques, parsed to a number; the other games
  // ignore that argument.
  it.each<[string, number[]]>([
    ['1', [1, 2, 3, 4, 5, 6, 7, 8]],
    ['2', [2, 3, 4, 5, 6, 7, 8]],
    ['3', [1, 2, 3, 4, 5]],
    ['4', [1, 2, 3, 4, 5, 6, 7, 8]],
    ['5', [1, 2, 3, 4, 5, 6]],
    ['6', [1]],
    ['7', [1, 2, 3, 4, 5, 6]],
    ['8', [1]],
    ['9', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ['14', [1, 2, 3, 4, 5, 6]],
  ])('game %s single: counts %j', (gameId, counts) => {
    expect(values(fillCombo(gameId, { betModel: 'sencilla', dateBet: 'semanal' }, [], '6').comboBets)).toEqual(counts);
  });

  // The ids are labels and not sizes: on games 1 and 4 the option 'Múltiple 44' has the value 5.
  // The defaults are compared by value, so 7 selects 'Múltiple 7'. Where the second list is empty,
  // the search for a default finds nothing and nExtra stays undefined.
  it.each<[string, string[], number | undefined, string[], number | undefined]>([
    [
      '1',
      ['Múltiple 7', 'Múltiple 28', 'Múltiple 44', 'Múltiple 84', 'Múltiple 210', 'Múltiple 462'],
      7,
      [],
      undefined,
    ],
    [
      '4',
      ['Múltiple 7', 'Múltiple 28', 'Múltiple 44', 'Múltiple 84', 'Múltiple 210', 'Múltiple 462'],
      7,
      [],
      undefined,
    ],
    ['2', Array.from({ length: 15 }, (_, i) => String(i)), 0, Array.from({ length: 10 }, (_, i) => String(i)), 0],
    ['3', ['5', '6', '7', '8', '9', '10'], 5, ['2', '3', '4', '5'], 3],
    [
      '5',
      ['Múltiple 6', 'Múltiple 21', 'Múltiple 56', 'Múltiple 126', 'Múltiple 252', 'Múltiple 462'],
      6,
      [],
      undefined,
    ],
    ['7', ['6', '7', '8', '9', '10'], 6, ['1', '2', '3', '4'], 2],
    ['14', ['Múltiple 7', 'Múltiple 28', 'Múltiple 35'], 7, [], undefined],
  ])('game %s multiple: sizes and defaults', (gameId, first, firstDefault, second, secondDefault) => {
    const combos = fillCombo(gameId, { betModel: 'multiple', dateBet: 0 }, ['5', '7', '8'], '6');
    expect(combos.comboNumbers.map((o) => o.id)).toEqual(first);
    expect(combos.nNumbers?.value).toBe(firstDefault);
    expect(combos.comboExtra.map((o) => o.id)).toEqual(second);
    expect(combos.nExtra?.value).toBe(secondDefault);
    expect(values(combos.comboBets)).toEqual([1]);
    expect(combos.nBets?.value).toBe(1);
  });

  // The input order 5, 7, 8 gives 40 − 5 = 35 bets, then 7 and 28 ways to choose 6 numbers.
  // Sorting by bets moves size 5 to the end, and the first entry after sorting is what fillCombo
  // preselects.
  it('game 14 sizes are ordered by their bets: 7 (7 bets), 8 (28), 5 (35)', () => {
    expect(lunavoSizes(['5', '7', '8'])).toEqual([
      { value: 7, id: 'Múltiple 7', computedValue: 7 },
      { value: 8, id: 'Múltiple 28', computedValue: 28 },
      { value: 5, id: 'Múltiple 35', computedValue: 35 },
    ]);
  });

  // On game 2 the index is lowered by one, so 1 reads position 0, which holds 2, and 0 reads
  // position −1, finds nothing and falls back to the first count. Index 40 on game 3 falls back
  // the same way. Game 9 ignores the index, and game 6 has no bet models, so 'multiple' is treated
  // as a single bet with one column.
  it.each<[string, StepSettings, number | undefined, number]>([
    ['1', { betModel: 'sencilla', dateBet: 0 }, 2, 3],
    ['2', { betModel: 'sencilla', dateBet: 0 }, 1, 2],
    ['2', { betModel: 'sencilla', dateBet: 0 }, 0, 2],
    ['4', { betModel: 'sencilla', dateBet: 0 }, undefined, 2],
    ['4', { betModel: 'sencilla', dateBet: 'semanal' }, undefined, 1],
    ['3', { betModel: 'sencilla', dateBet: 0 }, 40, 1],
    ['9', { betModel: 'sencilla', dateBet: 1 }, 4, 1],
    ['6', { betModel: 'multiple', dateBet: 0 }, 3, 1],
  ])('game %s %j at index %s selects %s', (gameId, settings, index, selected) => {
    expect(fillCombo(gameId, settings, [], 0, index).nBets?.value).toBe(selected);
  });
});

describe('the default counts', () => {
  // Joins the two functions through a zero-based index: a count of 5 becomes index 4, which on a
  // list starting at 1 selects 5 again. An undefined count must stay undefined, so that fillCombo
  // applies its own default instead of computing with NaN.
  const count = (gameId: string, settings: StepSettings, numSorteos = 2, properties: PropertiesMap = BUILT_IN) => {
    const n = defaultCount(gameId, settings, numSorteos, properties);
    return fillCombo(gameId, settings, [], '6', n === undefined ? undefined : n - 1).nBets?.value;
  };

  // The weekly keys need more than one draw, so a configured '5' over one draw is ignored and the
  // first count stands. 'DIARIA' is neither 'semanal' nor 0 and matches no key either. On game 2 a
  // configured '2' gives index 1, lowered to 0, hence 2 columns; a configured '1' ends below the
  // list and also gives 2. The text 'x' parses to NaN, which selects nothing, so the first count
  // is used.
  it.each<[string, StepSettings, number, PropertiesMap, number]>([
    ['1', { betModel: 'sencilla', dateBet: 'semanal' }, 2, BUILT_IN, 1],
    ['1', { betModel: 'sencilla', dateBet: 'semanal', automatic: true }, 2, {}, 2],
    ['1', { betModel: 'sencilla', dateBet: 0 }, 2, BUILT_IN, 1],
    ['3', { betModel: 'sencilla', dateBet: 0, automatic: true }, 2, {}, 2],
    ['4', { betModel: 'sencilla', dateBet: 0, automatic: true }, 2, BUILT_IN, 2],
    ['4', { betModel: 'sencilla', dateBet: 'semanal', automatic: true }, 6, BUILT_IN, 1],
    ['2', { betModel: 'sencilla', dateBet: 0 }, 1, BUILT_IN, 2],
    ['2', { betModel: 'sencilla', dateBet: 0 }, 1, { apuestaDiariaSencillaPelmyMarvik: '1' }, 2],
    ['5', { betModel: 'sencilla', dateBet: 'DIARIA' }, 2, BUILT_IN, 1],
    ['1', { betModel: 'sencilla', dateBet: 'semanal' }, 1, { apuestaSemanalSencilla: '5' }, 1],
    ['1', { betModel: 'sencilla', dateBet: 0 }, 1, { apuestaDiariaSencilla: '5' }, 5],
    ['7', { betModel: 'sencilla', dateBet: 0 }, 1, { apuestaDiariaSencilla: 'x' }, 1],
  ])('game %s %j over %s draws: %s columns', (gameId, settings, draws, properties, n) => {
    expect(count(gameId, settings, draws, properties)).toBe(n);
  });

  // Both cases return before the properties are read, so even a filled map cannot set a count for
  // them.
  it('games 9 and 10 and multiple bets take no configured count', () => {
    expect(defaultCount('9', { betModel: 'sencilla', dateBet: 0 }, 1, BUILT_IN)).toBeUndefined();
    expect(defaultCount('1', { betModel: 'multiple', dateBet: 0 }, 1, BUILT_IN)).toBeUndefined();
  });
});

describe('what the selectors offer', () => {
  // Game 9 is decided before the settings are looked at, hence the empty record. For game 1 a
  // missing automatic flag hides the selector at once, and a multiple bet hides it whichever draw
  // is chosen.
  it.each<[string, StepSettings, boolean]>([
    ['9', {}, true],
    ['1', { betModel: 'sencilla', dateBet: 0 }, false],
    ['1', { betModel: 'sencilla', dateBet: 0, automatic: true }, true],
    ['1', { betModel: 'sencilla', dateBet: 'semanal', automatic: true }, true],
    ['1', { betModel: 'multiple', dateBet: 0, automatic: true }, false],
    ['1', { betModel: 'multiple', dateBet: 'semanal', automatic: true }, false],
  ])('game %s %j: count selector shown %s', (gameId, settings, shown) => {
    expect(showBetNumber(gameId, settings)).toBe(shown);
  });

  // An empty record means no model has been chosen yet. Game 9 has no model to choose, so waiting
  // for one would leave its selector locked.
  it('the count selector is disabled on a multiple bet and without a model, but on game 9', () => {
    expect(countSelectorDisabled('1', { betModel: 'multiple' })).toBe(true);
    expect(countSelectorDisabled('1', {})).toBe(true);
    expect(countSelectorDisabled('9', {})).toBe(false);
    expect(countSelectorDisabled('1', { betModel: 'sencilla' })).toBe(false);
  });

  // Only the option with the value 1 is barred, and only while the draw is not 'semanal'. This
  // matches fillCombo, which preselects the second count in the same case, so the preselected
  // option is never a disabled one.
  it('game 4: one column is disabled for a single bet off the weekly play', () => {
    expect(countOptionDisabled('4', { betModel: 'sencilla', dateBet: 0 }, opt(1))).toBe(true);
    expect(countOptionDisabled('4', { betModel: 'sencilla', dateBet: 0 }, opt(2))).toBe(false);
    expect(countOptionDisabled('4', { betModel: 'sencilla', dateBet: 'semanal' }, opt(1))).toBe(false);
    expect(countOptionDisabled('1', { betModel: 'sencilla', dateBet: 0 }, opt(1))).toBe(false);
  });

  // A size is barred only when the other selector already holds the matching half of the pair, 5
  // with 2 on game 3 and 6 with 1 on game 7. The check runs in both directions, so the pair cannot
  // be reached by choosing either half last. Game 2 has two selectors but no such pair, so nothing
  // is barred.
  it.each<[string, 'first' | 'second', number, number | undefined, number | undefined, boolean]>([
    ['3', 'first', 5, undefined, 2, true],
    ['3', 'first', 5, undefined, 3, false],
    ['3', 'second', 2, 5, undefined, true],
    ['3', 'second', 2, 6, undefined, false],
    ['7', 'first', 6, undefined, 1, true],
    ['7', 'second', 1, 6, undefined, true],
    ['7', 'second', 1, 7, undefined, false],
    ['2', 'first', 0, undefined, 0, false],
  ])(
    'game %s, %s selector, option %s with numbers %s and extras %s: disabled %s',
    (gameId, which, value, n, e, off) => {
      const settings: StepSettings = { betModel: 'multiple', nNumbers: n === undefined ? undefined : opt(n) };
      if (e !== undefined) settings.nExtra = opt(e);
      expect(sizeOptionDisabled(gameId, which, settings, opt(value))).toBe(off);
    },
  );
});

describe('the columns step 2 accepts', () => {
  // The limits are the first and last count on offer, with two exceptions for single bets. Game 14
  // passes maxBloques through unchanged, so its upper limit is the string '6' and not a number.
  // Game 4 starts at 1 in its list, but the draw 0 raises the minimum to 2.
  it.each<[string, StepSettings, number | string, number, number | string]>([
    ['1', { betModel: 'sencilla', dateBet: 0 }, 0, 1, 8],
    ['2', { betModel: 'sencilla', dateBet: 0 }, 0, 2, 8],
    ['3', { betModel: 'sencilla', dateBet: 'semanal' }, 0, 1, 5],
    ['4', { betModel: 'sencilla', dateBet: 'semanal' }, 0, 1, 8],
    ['4', { betModel: 'sencilla', dateBet: 0 }, 0, 2, 8],
    ['5', { betModel: 'sencilla', dateBet: 'DIARIA' }, '6', 1, 6],
    ['6', { dateBet: 0 }, 0, 1, 1],
    ['7', { betModel: 'sencilla', dateBet: 0 }, 0, 1, 6],
    ['8', { dateBet: 0 }, 0, 1, 1],
    ['9', { betModel: 'sencilla', dateBet: 2 }, 0, 1, 10],
    ['14', { betModel: 'sencilla', dateBet: 'semanal' }, '6', 1, '6'],
    ['1', { betModel: 'multiple', dateBet: 0 }, 0, 1, 1],
    ['14', { betModel: 'multiple', dateBet: 0 }, '6', 1, 1],
  ])('game %s %j: %s to %s', (gameId, settings, maxBloques, min, max) => {
    const { comboBets } = fillCombo(gameId, settings, ['5', '7'], maxBloques);
    expect(betsRange(gameId, settings, comboBets, maxBloques)).toEqual({ minBet: min, maxBet: max });
  });
});

describe('the refusal test', () => {
  // A bet that passes on game 1; the rows below remove or add one thing at a time. The false in
  // subscribe counts as an answer, since only undefined and null are taken as missing.
  const ready: StepSettings = { dateBet: 0, betModel: 'sencilla', nBets: opt(2), subscribe: false };
  // The tests run in a fixed order and the first match is returned. Games 6 and 9 pass without a
  // model, and game 8 also without a subscription answer. Game 14 passes as a multiple without a
  // size. On game 2 both sizes are set, so the price decides: 0 refuses the bet and another amount
  // lets it through.
  it.each<[string, StepSettings, number, string | undefined]>([
    ['1', ready, 1, undefined],
    ['1', { ...ready, dateBet: undefined }, 1, 'noDraw'],
    ['1', { ...ready, nBets: undefined }, 1, 'noCount'],
    ['1', { ...ready, betModel: undefined }, 1, 'noModel'],
    ['6', { ...ready, betModel: undefined }, 0, undefined],
    ['9', { ...ready, betModel: undefined }, 0, undefined],
    ['3', { ...ready, betModel: 'multiple', nExtra: opt(3) }, 0, 'noFirstSize'],
    ['7', { ...ready, betModel: 'multiple', nNumbers: opt(7) }, 0, 'noSecondSize'],
    ['5', { ...ready, betModel: 'multiple' }, 0, 'noFirstSize'],
    ['14', { ...ready, betModel: 'multiple' }, 0, undefined],
    ['2', { ...ready, betModel: 'multiple', nNumbers: opt(7), nExtra: opt(6) }, 0, 'marvikBad'],
    ['2', { ...ready, betModel: 'multiple', nNumbers: opt(7), nExtra: opt(5) }, 23328, undefined],
    ['1', { ...ready, subscribe: undefined }, 1, 'noSubscription'],
    ['8', { ...ready, betModel: undefined, subscribe: undefined }, 0, undefined],
  ])('game %s %j with the Marvik price %s: %s', (gameId, settings, marvik, refusal) => {
    expect(refusalOf(gameId, settings, marvik)).toBe(refusal);
  });

  // Size 0 is a chosen value and not a missing one, so refusalOf would not report a missing size
  // here. Both sizes must be 0 on a multiple bet.
  it('game 2 with neither doubles nor triples is told apart', () => {
    const empty = { betModel: 'multiple', nNumbers: opt(0), nExtra: opt(0) };
    expect(isEmptyMarvikMultiple('2', empty)).toBe(true);
    expect(isEmptyMarvikMultiple('2', { ...empty, nExtra: opt(1) })).toBe(false);
    expect(isEmptyMarvikMultiple('2', { ...empty, betModel: 'sencilla' })).toBe(false);
  });
});

describe('the countdown of step 1', () => {
  const MIN = 60_000;
  // Times are rounded to the nearest minute before being split: 1 day 23 h 59 min 40 s becomes
  // 2880 minutes, so the carry reaches the days. 59 min 30 s rounds up to an hour and 29 s down to
  // zero. The day part is left out when it is zero.
  it.each<[number, string]>([
    [((1 * 24 + 23) * 60 + 59) * MIN + 40_000, '2d 00h 00min'],
    [9 * MIN, '00h 09min'],
    [((2 * 24 + 5) * 60 + 7) * MIN, '2d 05h 07min'],
    [59 * MIN + 30_000, '01h 00min'],
    [29_000, '00h 00min'],
  ])('%s ms left reads %s, as every countdown of the app', (t, text) => {
    expect(timeLeftText(t)).toBe(text);
    expect(dhm(t, 1)).toBe(text);
  });
});
