/*
 * Checks that `dateFromString` takes the digits of a text at face value, and what it gives for
 * partial, overflowing and missing input.
 */
import { describe, expect, it } from 'vitest';
import { dateFromString } from './op-srv';

/**
 * Takes the month as 1-12 and subtracts one for `Date`, so the rows read like their texts.
 */
const local = (...parts: [number, number, number?, number?, number?, number?, number?]) =>
  new Date(parts[0], parts[1] - 1, parts[2] ?? 1, parts[3] ?? 0, parts[4] ?? 0, parts[5] ?? 0, parts[6] ?? 0);

describe('dateFromString', () => {
  // An offset is not applied: its hour lands in the milliseconds, so '+02:00' gives 2 ms. A day of
  // 00 becomes 1, and 30 February rolls over to 1 March.
  it.each([
    ['2024-03-16T21:00:00', local(2024, 3, 16, 21)],
    ['2024-03', local(2024, 3, 1)],
    ['2024-03-16', local(2024, 3, 16)],
    ['2024-03-00', local(2024, 3, 1)],
    ['2024', local(2024, 1, 1)],
    ['2024--16', local(2024, 1, 16)],
    ['2020-06-06T21:00:00+02:00', local(2020, 6, 6, 21, 0, 0, 2)],
    ['2020-06-06T21:00:00-03:00', local(2020, 6, 6, 21, 0, 0, 3)],
    ['2020-06-06T21:00:00Z', local(2020, 6, 6, 21)],
    ['2020-06-06 10:20:30.456', local(2020, 6, 6, 10, 20, 30, 456)],
    ['2020-06-06T10:20:30.456.7.8', local(2020, 6, 6, 10, 20, 30, 456)],
    ['2024-02-30', local(2024, 3, 1)],
    ['2024-13-01', local(2025, 1, 1)],
  ])('%s is read as written, in local time', (text, expected) => {
    expect(dateFromString(text).getTime()).toBe(expected.getTime());
  });

  // Each text has an empty first piece when cut at non-digits, so there is no year.
  it.each([[''], ['abc'], ['T2024-03-16'], ['-2024']])('%j gives an invalid date', (text) => {
    expect(Number.isNaN(dateFromString(text).getTime())).toBe(true);
  });

  it.each([[undefined], [null]])('%j gives the epoch', (text) => {
    expect(dateFromString(text).getTime()).toBe(0);
  });
});
