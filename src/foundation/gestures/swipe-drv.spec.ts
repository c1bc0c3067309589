/*
 * Checks swipeOf at its limits: a movement exactly as long as the minimum counts, and so does an
 * even diagonal such as -80 across and 80 down.
 */
import { describe, expect, it } from 'vitest';
import { swipeOf } from './swipe-drv';

describe('what counts as a swipe', () => {
  it.each<[number, number, number, string | undefined]>([
    [-120, 0, 50, 'left'],
    [120, 0, 50, 'right'],
    [-50, 0, 50, 'left'],
    [49, 0, 50, undefined],
    [-39, 5, 40, undefined],
    [60, 80, 40, undefined],
    [-80, 80, 40, 'left'],
    [0, 0, 40, undefined],
  ])('%i across and %i down, %i at least: %s', (dx, dy, min, direction) => {
    expect(swipeOf(dx, dy, min)).toBe(direction);
  });
});
