/*
 * Checks in tables how typed text is read as days and which periods may be sent. Reading and
 * judging are separate: `leadingDays` gives -5 or 3651 as typed, and `isPeriodValid` applies the
 * range 1 to 3650.
 */
import { isPeriodValid, leadingDays, periodDays } from './auto-exclude-period';

describe('the self-exclusion period', () => {
  it.each([
    ['90', 90],
    ['90 días', 90],
    ['12.7', 12],
    ['  45', 45],
    ['+8', 8],
    ['-5', -5],
    ['0', 0],
    ['007', 7],
    ['3651', 3651],
    ['', null],
    ['días', null],
    ['.5', null],
    ['- 5', null],
  ])('"%s" reads as %s', (text, days) => {
    expect(leadingDays(text)).toBe(days);
  });

  it('a number too long to hold stays above the longest period', () => {
    expect(leadingDays('9'.repeat(30))).toBeGreaterThan(3650);
  });

  it.each([
    ['1m', null, true, 30],
    ['3m', null, true, 90],
    ['6m', null, true, 180],
    ['p', 1, true, 1],
    ['p', 3650, true, 3650],
    ['p', 3651, false, 3651],
    ['p', 0, false, 0],
    ['p', -3, false, -3],
    ['p', null, false, null],
    [null, null, false, null],
  ] as const)('%s with %s days: valid %s, sends %s', (period, custom, valid, days) => {
    expect(isPeriodValid(period, custom)).toBe(valid);
    // Days come back even for an invalid period, as with 3651, so a caller has to check validity
    // too.
    expect(periodDays(period, custom)).toBe(days);
  });
});
