/*
 * Checks both ways `withinTime` can settle: its own timeout rejection, or the call's result passed
 * through untouched. Fake timers drive only the first test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isTimedOut, withinTime } from './answer-time-limit';

describe('withinTime', () => {
  afterEach(() => vi.useRealTimers());

  it('gives up waiting at the time limit with a lost answer that says it timed out', async () => {
    vi.useFakeTimers();
    // The catch is attached before time moves, so the rejection at 1000 ms (999 + 1) is already
    // handled when it fires.
    const caught = withinTime(new Promise(() => undefined), 1000).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(999);
    await vi.advanceTimersByTimeAsync(1);
    const failure = await caught;
    expect(failure).toEqual({ status: -1, timedOut: true });
    expect(isTimedOut(failure)).toBe(true);
  });

  it('passes an answer or a failure that comes in time through as it is', async () => {
    await expect(withinTime(Promise.resolve('ok'), 1000)).resolves.toBe('ok');
    const refused = { status: 500 };
    await expect(withinTime(Promise.reject(refused), 1000)).rejects.toBe(refused);
    expect(isTimedOut(refused)).toBe(false);
    // Status -1 alone is not a timeout; only `timedOut: true` counts.
    expect(isTimedOut({ status: -1 })).toBe(false);
  });
});
