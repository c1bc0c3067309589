/*
 * Checks that toMMSS drops fractions and whole hours, and that checkHitse keeps the first list's
 * order and repetitions and throws when the second list is left out.
 */
import { describe, expect, it } from 'vitest';
import { checkHitse, toMMSS } from './global-helpers';

describe('toMMSS', () => {
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [61, '01:01'],
    [125.9, '02:05'],
    [3599, '59:59'],
    [3600, '00:00'],
    [3700, '01:40'],
    [420, '07:00'],
  ])('%d seconds give %s', (seconds, text) => {
    expect(toMMSS(seconds)).toBe(text);
  });
});

describe('checkHitse', () => {
  it.each([
    [
      [3, 7, 7, 12],
      [7, 12, 40],
      [7, 7, 12],
    ],
    [[3, 7], [], []],
    [['7', '12'], [7, 12], []],
    [
      [12, 3, 7],
      [7, 12],
      [12, 7],
    ],
    [[NaN, 1], [NaN, 1], [1]],
  ] as unknown[][][])('%j against %j gives %j', (list, other, expected) => {
    // Strict equality keeps the text "7" from matching 7 and NaN from matching itself, so [NaN, 1]
    // against itself gives [1].
    expect(checkHitse(list, other)).toEqual(expected);
  });

  it('fails without a second list', () => {
    expect(() => checkHitse([1])).toThrow('Se te olvido pasar el array con el que comparar');
  });
});
