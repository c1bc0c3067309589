/*
 * Pins down the countdown text format at its edges: minute rollover, zero, negative and fractional
 * input, and a full hour.
 */
import { describe, expect, it } from 'vitest';
import { minutesAndSeconds } from './code-2fa-popup';

describe('minutesAndSeconds', () => {
  it.each([
    [420, '07:00'],
    [419, '06:59'],
    [61, '01:01'],
    [60, '01:00'],
    [59, '00:59'],
    [0, '00:00'],
    [-3, '00:00'],
    [125.9, '02:05'],
    [3600, '60:00'],
  ])('%s s reads %s', (seconds, text) => {
    expect(minutesAndSeconds(seconds)).toBe(text);
  });
});
