/*
 * Checks that whole amounts show no decimals, others exactly two, and NaN an empty text.
 */
import { describe, expect, it } from 'vitest';
import { decimalComma } from './decimal-comma';

describe('decimalComma', () => {
  it.each([
    [25, '25'],
    [25.5, '25,50'],
    [1.35, '1,35'],
    [0.07, '0,07'],
    [400, '400'],
    [Number.NaN, ''],
  ])('%s reads %j', (value, text) => {
    expect(decimalComma(value)).toBe(text);
  });
});
