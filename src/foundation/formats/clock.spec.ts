/*
 * Runs the shared clock on fake timers and checks that its time moves only at a tick, that a
 * countdown computed from it follows, and that its timer ends with the injector. A separate table
 * covers the wording of the time left.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CLOCK_TICK_MS, Clock } from './clock';
import { timeLeftText } from './time-left';

describe('the one clock', () => {
  beforeEach(() => {
    // The fake timers have to be in place before `Clock` is injected, so that its timer is one the
    // test can advance and count.
    vi.useFakeTimers({ now: new Date('2026-12-28T10:00:00Z') });
  });
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it('moves every tick, a countdown read from it moves with it, and it stops with the app', () => {
    const clock = TestBed.inject(Clock);
    const start = clock.now();
    const close = start + 3 * 60_000;
    expect(timeLeftText(close - clock.now())).toBe('00h 03min');
    vi.advanceTimersByTime(CLOCK_TICK_MS - 1);
    expect(clock.now()).toBe(start);
    vi.advanceTimersByTime(1);
    expect(clock.now()).toBe(start + CLOCK_TICK_MS);
    vi.advanceTimersByTime(2 * 60_000);
    expect(timeLeftText(close - clock.now())).toBe('00h 01min');
    TestBed.resetTestingModule();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('timeLeftText', () => {
  const MIN = 60_000;
  // Time is rounded to the nearest minute before being split: 29_999 ms gives 0 minutes and 30_000
  // gives 1. Thus 86_370_000 ms, or 1439.5 minutes, becomes 1440 and reads as a full day. Negative
  // and NaN inputs read as zero.
  it.each<[number, string]>([
    [0, '00h 00min'],
    [-5 * MIN, '00h 00min'],
    [Number.NaN, '00h 00min'],
    [29_999, '00h 00min'],
    [30_000, '00h 01min'],
    [5_400_000, '01h 30min'],
    [3_599_999, '01h 00min'],
    [86_370_000, '1d 00h 00min'],
    [93_784_000, '1d 02h 03min'],
    [864_300_000, '10d 00h 05min'],
  ])('%s ms left reads %s', (ms, text) => {
    expect(timeLeftText(ms)).toBe(text);
  });
});
