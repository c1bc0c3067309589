/*
 * Runs the same values through the euro, whole-euro, plain and count formats side by side, so that
 * they agree on rounding and on what is no amount. Balances have a table of their own because they
 * turn negatives down, and the last tests cover the caller's fallback and decimals of variable
 * length.
 */
import { describe, expect, it } from 'vitest';
import { countText } from './count';
import { decimalText } from './decimal-comma';
import { balanceAmount, balanceText, euroAmount, euroText, plainEuroAmount, wholeEuroAmount } from './money';

describe('the money and count formats', () => {
  // value, euroText, wholeEuroAmount, plainEuroAmount, countText
  it.each<[unknown, string, string, string, string]>([
    [1234.5, '1.234,50 €', '1.235', '1234,50', '1.235'],
    [0, '0,00 €', '0', '0,00', '0'],
    [-0, '0,00 €', '0', '0,00', '0'],
    [999, '999,00 €', '999', '999,00', '999'],
    [1.005, '1,01 €', '1', '1,01', '1'],
    [999.995, '1.000,00 €', '1.000', '1000,00', '1.000'],
    [-2.5, '-2,50 €', '-3', '-2,50', '-3'],
    [-0.004, '0,00 €', '0', '0,00', '0'],
    [1234567.8, '1.234.567,80 €', '1.234.568', '1234567,80', '1.234.568'],
    [90_000_000_000_000, '90.000.000.000.000,00 €', '90.000.000.000.000', '90000000000000,00', '90.000.000.000.000'],
    // No amount: not a number (a text too: readers of server texts parse them), or too large for exact cents.
    [1e15, '-', '-', '', ''],
    [1e300, '-', '-', '', ''],
    [Number.NaN, '-', '-', '', ''],
    [Number.POSITIVE_INFINITY, '-', '-', '', ''],
    [undefined, '-', '-', '', ''],
    [null, '-', '-', '', ''],
    ['', '-', '-', '', ''],
    ['12.5', '-', '-', '', ''],
    ['12,5', '-', '-', '', ''],
    ['abc', '-', '-', '', ''],
    [{}, '-', '-', '', ''],
  ])('%j reads %j, whole %j, plain %j, count %j', (value, euros, whole, plain, count) => {
    // The rows pin rounding by decimal digits: 1.005 reads "1,01" although its binary value lies
    // just below, and 999.995 carries over to "1.000,00". Halves go away from zero, so -2.5 is
    // "-3" in whole euros.
    expect(euroText(value)).toBe(euros);
    // Cutting two characters removes the space and the euro sign, so "1.234,50 €" leaves
    // "1.234,50"; the one-character fallback must not be cut.
    expect(euroAmount(value)).toBe(euros === '-' ? '-' : euros.slice(0, -2));
    expect(wholeEuroAmount(value)).toBe(whole);
    expect(plainEuroAmount(value)).toBe(plain);
    expect(countText(value)).toBe(count);
  });

  // A wallet holds nothing below zero: a negative balance is a broken answer and reads as no amount,
  // however small; an amount of money elsewhere keeps its sign.
  it.each<[unknown, string]>([
    [1234.5, '1.234,50 €'],
    [0, '0,00 €'],
    [-0, '0,00 €'],
    [0.01, '0,01 €'],
    [90_000_000_000_000, '90.000.000.000.000,00 €'],
    [-0.01, '-'],
    [-0.004, '-'],
    [-12.3, '-'],
    [-1e300, '-'],
    [Number.NEGATIVE_INFINITY, '-'],
    [1e15, '-'],
    [Number.NaN, '-'],
    [undefined, '-'],
    ['-12', '-'],
  ])('the balance %j reads %j', (euros, text) => {
    // The sign is tested before rounding, so -0.004 is refused here while euroText writes it as
    // "0,00 €"; -0 is not below zero and stays an amount.
    expect(balanceText(euros)).toBe(text);
    expect(balanceAmount(euros)).toBe(text === '-' ? '-' : text.slice(0, -2));
    expect(balanceText(euros, '')).toBe(text === '-' ? '' : text);
  });

  it('shows the caller’s text for no amount', () => {
    expect(euroText(Number.NaN, '')).toBe('');
    expect(euroAmount('x', '')).toBe('');
    expect(plainEuroAmount(undefined, '0,00')).toBe('0,00');
  });

  it.each<[unknown, number, string]>([
    [12.5, 2, '12,5'],
    [1.01, 2, '1,01'],
    [1.009, 2, '1,01'],
    [15, 2, '15'],
    [1234.5, 2, '1234,5'],
    [Number.NaN, 2, ''],
  ])('decimal %j with up to %i decimals reads %j', (value, decimals, text) => {
    // Trailing zeros go, unlike in decimalComma: 12.5 gives "12,5", while 1.009 rounds to "1,01".
    expect(decimalText(value, decimals)).toBe(text);
  });
});
