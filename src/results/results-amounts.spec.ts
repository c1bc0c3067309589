/*
 * Pins the display texts of amounts, counts and prizes, and the step from cents to euros, with
 * values on rounding and missing-value edges.
 */
import { describe, expect, it } from 'vitest';
import { amountText, centsToEuros, countText, prizeText } from './results-amounts';

describe('result amounts', () => {
  it.each([
    [1234567.8, '1.234.567,80€'],
    [0, '0,00€'],
    [1.005, '1,01€'],
    [999.995, '1.000,00€'],
    ['12.5', '12,50€'],
    [NaN, '€'],
    [undefined, '€'],
    ['abc', '€'],
  ])('amount %j', (value, expected) => {
    // 1.005 is stored slightly below its written value, yet must round up to 1,01.
    expect(amountText(value)).toBe(expected);
  });

  it.each([
    [1234, '1.234'],
    ['4839858', '4.839.858'],
    [12.5, '13'],
    ['0', '0'],
    [undefined, ''],
    ['x', ''],
  ])('count %j', (value, expected) => {
    expect(countText(value)).toBe(expected);
  });

  it.each([
    ['1234,56', '1.234,56€'],
    ['0,5', '0,50€'],
    ['15', '15,00€'],
    ['', '0,00€'],
    [undefined, '€'],
    ['n/d', '€'],
  ])('prize text %j', (value, expected) => {
    expect(prizeText(value)).toBe(expected);
  });

  it('turns cents into euros: null is 0, no value is no number', () => {
    expect(centsToEuros('123456780')).toBe(1234567.8);
    expect(centsToEuros(500)).toBe(5);
    expect(centsToEuros(null)).toBe(0);
    // null is caught before the division, while undefined becomes NaN, which amountText shows as a
    // bare euro sign.
    expect(centsToEuros(undefined)).toBeNaN();
    expect(amountText(centsToEuros('123456780'))).toBe('1.234.567,80€');
  });
});
