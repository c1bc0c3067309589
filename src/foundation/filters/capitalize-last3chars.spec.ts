/*
 * Tables of inputs and expected texts for the two text filters, including absent and empty values.
 */
import { describe, expect, it } from 'vitest';
import { capitalize } from './capitalize';
import { last3chars } from './last3chars';

describe('capitalize', () => {
  it.each([
    ['multiple', 'Multiple'],
    ['sábado 6 de junio', 'Sábado 6 de junio'],
    ['ñu', 'Ñu'],
    ['Ya', 'Ya'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j gives %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});

describe('last3chars', () => {
  // A number is turned into text first, so 2025040 gives '040'. An object gives nothing, where
  // plain string conversion would have given 'ct]'.
  it.each([
    ['1234567040', '040'],
    ['ab', 'ab'],
    ['abc', 'abc'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [2025040, '040'],
    [{}, ''],
  ])('%j gives %j', (text, expected) => {
    expect(last3chars(text)).toBe(expected);
  });
});
