/*
 * Pins down two small rules of the menu frame: how a wallet balance is written, and when the
 * movements entry is shown. Both are plain functions, so each table row is one input and its
 * answer.
 */
import { describe, expect, it } from 'vitest';
import { fondixText } from './fondix-text';
import { mustShowMovements } from './must-show-movements';

describe('fondixText', () => {
  // Amounts round to cents, so 999.999 carries over to 1.000,00. Values that are not numbers, not
  // finite or too large give a dash.
  it.each<[number | undefined, string]>([
    [1234.5, '1.234,50 €'],
    [0, '0,00 €'],
    [7.05, '7,05 €'],
    [999.999, '1.000,00 €'],
    [1234567.891, '1.234.567,89 €'],
    // A negative balance is no money the wallet holds.
    [-12.3, '-'],
    [-0.01, '-'],
    [undefined, '-'],
    [null as unknown as undefined, '-'],
    [Number.NaN, '-'],
    [Number.POSITIVE_INFINITY, '-'],
    [1e300, '-'],
    ['12' as unknown as number, '-'],
  ])('%s gives %s', (euros, text) => {
    expect(fondixText(euros)).toBe(text);
  });
});

describe('mustShowMovements', () => {
  it.each<[string | undefined, boolean]>([
    ['Listado de movimientos', true],
    ['false', true],
    ['1', true],
    ['0', false],
    ['', false],
    ['   ', false],
    ['0.0', false],
    [undefined, false],
  ])('listadoMovimientos %j: %s', (value, shown) => {
    // An undefined row leaves the key out of the map altogether.
    const map: Record<string, string> = value === undefined ? {} : { listadoMovimientos: value };
    expect(mustShowMovements(true, map)).toBe(shown);
    // Without a session the entry stays hidden, whatever the text says.
    expect(mustShowMovements(false, map)).toBe(false);
  });
});
