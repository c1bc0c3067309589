/*
 * Fixes how the raw fields of a draw record are read: combination texts, prizes under two
 * spellings, refunds, match signs and dates. Most cases are tables of input and expected value, so
 * a new format is covered by adding a row. Together they also settle what unreadable or missing
 * input gives: undefined, an empty text or an empty list, depending on the helper.
 */
import { describe, expect, it } from 'vitest';
import {
  fiveDigits,
  goalsOf,
  prizeField,
  rambletPrizes,
  readCombination,
  sortedRefunds,
  toYyyyMmDd,
} from './draw-result';

describe('readCombination', () => {
  // The same kind of text reads differently by game: R is a refund for VSTR but the complementario
  // for FRNL, the last two ASTR numbers are estrellas, and the C number of OSTG joins the numbers
  // as the sixth. LNVO may lack its C piece, which then reads as an empty text.
  it.each([
    [
      'VSTR',
      '04 - 11 - 23 - 30 - 41 - 49 C(17) R(5)',
      { numbers: ['04', '11', '23', '30', '41', '49'], complementario: '17', reintegro: '5' },
    ],
    [
      'PELM',
      '02 - 09 - 15 - 27 - 33 - 46 C(21) R(0)',
      { numbers: ['02', '09', '15', '27', '33', '46'], complementario: '21', reintegro: '0' },
    ],
    [
      'HNNT',
      '05 - 12 - 19 - 24 - 28 - 31 C(8) R(6)',
      { numbers: ['05', '12', '19', '24', '28', '31'], complementario: '8', reintegro: '6' },
    ],
    ['FRNL', '03 - 15 - 22 - 40 - 51 R(7)', { numbers: ['03', '15', '22', '40', '51'], complementario: '7' }],
    ['FRNL', '1 - 2 - 3 - 4 - 5 R(7)', { numbers: ['1', '2', '3', '4', '5'], complementario: '7' }],
    [
      'LNVO',
      '01 - 08 - 17 - 22 - 30 - 39 C(4)',
      { numbers: ['01', '08', '17', '22', '30', '39'], complementario: '4' },
    ],
    ['LNVO', '01 - 08 - 17 - 22 - 30 - 39', { numbers: ['01', '08', '17', '22', '30', '39'], complementario: '' }],
    [
      'ASTR',
      ' 07 - 19 - 23 - 38 - 45 - 02 - 11 ',
      { numbers: ['07', '19', '23', '38', '45'], estrellas: ['02', '11'] },
    ],
    ['OSTG', '4 - 11 - 2 - 9 - 7 C(3)', { numbers: ['4', '11', '2', '9', '7', '3'] }],
  ])('%s %j', (code, text, expected) => {
    // toEqual ignores keys whose value is undefined, so these rows do not tell a missing piece
    // from an undefined one.
    expect(readCombination(code, text)).toEqual(expected);
  });

  // One missing number or piece is enough to refuse the whole text; no partial reading comes back.
  // A game outside the known formats, such as MRVK, is refused too.
  it.each([
    ['VSTR', null],
    ['VSTR', '04 - 11 - 23 - 30 - 41'],
    ['VSTR', '04 - 11 - 23 - 30 - 41 - 49 C(17)'],
    ['FRNL', '03 - 15 - 22 - 40 - 51'],
    ['ASTR', '07 - 19'],
    ['OSTG', '4 - 11 - 2 - 9 - 7'],
    ['MRVK', '1 - X - 2'],
  ])('%s %j cannot be read', (code, text) => {
    // Undefined is the value the formatters test for before they mark a draw incomplete.
    expect(readCombination(code, text)).toBeUndefined();
  });
});

describe('a prize under either field name', () => {
  // The capitalised name wins only with a real value: null, empty text and 0 all fall through to
  // the lower-case one, so a capitalised 0 beside 999 gives 999.
  it.each([
    ['capitalised set', { Segundo_premio: 12345, segundo_premio: 999 }, 12345],
    ['only lower case', { segundo_premio: 999 }, 999],
    ['capitalised null', { Segundo_premio: null, segundo_premio: 999 }, 999],
    ['capitalised empty text', { Segundo_premio: '', segundo_premio: 999 }, 999],
    ['capitalised zero', { Segundo_premio: 0, segundo_premio: 999 }, 999],
    ['neither', {}, undefined],
  ])('%s', (_name, record, expected) => {
    expect(prizeField(record, 'Segundo_premio', 'segundo_premio')).toBe(expected);
    // Checks the same record through rambletPrizes, so both functions are held to one rule.
    expect(rambletPrizes(record).segundo).toBe(expected);
  });

  it('reads every lower prize by the same rule', () => {
    expect(
      rambletPrizes({
        primer_premio: 7,
        Tercer_premio: '',
        tercer_premio: 3,
        Cuarto_premio: [1, 2],
        quinto_premio: [5],
      }),
    ).toEqual({ primero: 7, segundo: undefined, tercero: 3, cuarto: [1, 2], quinto: [5] });
    // A null record still gives all five keys, each undefined, and does not throw.
    expect(rambletPrizes(null)).toEqual({
      primero: undefined,
      segundo: undefined,
      tercero: undefined,
      cuarto: undefined,
      quinto: undefined,
    });
  });
});

describe('small readings', () => {
  // Short values are padded with zeros on the left and longer ones keep their last five digits, so
  // 123456 gives 23456. Null gives an empty text, not 00000.
  it.each([
    [7, '00007'],
    [123, '00123'],
    ['123456', '23456'],
    [null, ''],
  ])('five digits of %j', (value, expected) => {
    expect(fiveDigits(value)).toBe(expected);
  });

  it('sorts refunds as texts, and a missing list gives none', () => {
    expect(sortedRefunds(['7', '0', '3'])).toEqual(['0', '3', '7']);
    expect(sortedRefunds(undefined)).toEqual([]);
  });

  // A dash or a space may separate the two goals, and they stay texts because one can be the
  // letter M. Empty and null signs give undefined.
  it.each([
    ['2-M', ['2', 'M']],
    ['1 0', ['1', '0']],
    ['1-0', ['1', '0']],
    ['', undefined],
    [null, undefined],
  ])('goals of %j', (signo, expected) => {
    expect(goalsOf(signo)).toEqual(expected);
  });

  it('writes a date as eight digits', () => {
    // Months count from 0 in the Date constructor, so 0 is January and must be written as 01; the
    // day is padded in the same way.
    expect(toYyyyMmDd(new Date(2026, 0, 7))).toBe('20260107');
    // An invalid date gives an empty text instead of digits made from NaN.
    expect(toYyyyMmDd(new Date(NaN))).toBe('');
  });
});
