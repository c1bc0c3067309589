/*
 * Exercises the euro text reading and the per-tenth division as plain functions, with no Angular
 * set-up.
 */
import { describe, expect, it } from 'vitest';
import { euroTextToCents, tenthPriceText } from './ramblet-price';

describe('the price of one Ramblet tenth', () => {
  // 12,50 over 2 is 1250 / 2 = 625 cents, "6,25"; 20,00 over 3 is 666.67 cents, rounded to 667.
  // The last row passes the count as digits in a text.
  it.each([
    ['12,00', 2, '6'],
    ['12,50', 2, '6,25'],
    ['6,00', 1, '6'],
    ['1.200,00', 1, '1.200'],
    ['1.200,00', 200, '6'],
    ['2.400,50', 2, '1.200,25'],
    ['10,00', 3, '3,33'],
    ['20,00', 3, '6,67'],
    ['0,60', 1, '0,60'],
    ['12,5', 2, '6,25'],
    ['12', 2, '6'],
    [' 12,00 ', '2', '6'],
  ])('%s over %s tenths is %s', (price, tenths, shown) => {
    expect(tenthPriceText(price, tenths)).toBe(shown);
  });

  // "12.50" fails because a point must be followed by three digits.
  it.each([
    ['an empty price', '', 2],
    ['a price with a point before the cents', '12.50', 2],
    ['a thousands point out of place', '1.20,00', 1],
    ['a price that is not text', 1200, 2],
    ['no tenths', '12,00', 0],
    ['tenths that are no whole number', '12,00', 1.5],
    ['tenths missing', '12,00', undefined],
  ])('%s shows no price', (_name, price, tenths) => {
    expect(tenthPriceText(price, tenths)).toBeUndefined();
  });

  it('reads the whole euro text in cents', () => {
    expect([euroTextToCents('1.200,00'), euroTextToCents('12,50'), euroTextToCents('0,05')]).toEqual([120000, 1250, 5]);
  });
});
