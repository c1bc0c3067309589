/*
 * Checks the start of the one-year window by passing the day in, so no clock is faked. Months
 * count from 0: new Date(2026, 11, 28) is 28 December and gives 2025-12-28.
 */
import { describe, expect, it } from 'vitest';
import { yearWindowStart } from './movements-window';

describe('the window of a year for the movements', () => {
  // The year 100 row expects 0099 because setFullYear takes 99 literally, where the Date
  // constructor would read it as 1999.
  it.each([
    [new Date(2026, 11, 28, 18, 42), '2025-12-28'],
    [new Date(2026, 0, 1, 0, 0, 1), '2025-01-01'],
    [new Date(2026, 11, 31, 23, 59, 59), '2025-12-31'],
    [new Date(2028, 1, 29, 12), '2027-03-01'],
    [new Date(2029, 1, 28, 12), '2028-02-28'],
    [new Date(2025, 2, 1, 0, 0), '2024-03-01'],
    [new Date(100, 5, 15), '0099-06-15'],
  ])('on %s starts at %s', (today, start) => {
    expect(yearWindowStart(today)).toBe(start);
  });

  it('reads the calendar day of the phone, whatever the hour', () => {
    const late = new Date(2026, 5, 30, 23, 30);
    const early = new Date(2026, 5, 30, 0, 15);
    expect([yearWindowStart(late), yearWindowStart(early)]).toEqual(['2025-06-30', '2025-06-30']);
  });
});
