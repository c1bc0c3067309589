/*
 * Checks the column counts for game 1, given as text or as a number, and that other games get
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { GameConfigProvider } from './game-config-provider';

describe('gameConfigProvider', () => {
  const provider = new GameConfigProvider();
  it.each([
    ['1', undefined, 6, 0],
    [1, true, 6, 1],
    ['1', 1, 6, 1],
    ['1', 0, 6, 0],
    ['1', false, 6, 0],
    ['2', true, undefined, undefined],
    ['14', true, undefined, undefined],
  ])('game %j with the refund protocol %j', (gameId, protocol, numbers, extra) => {
    expect(provider.getBorrarnNumbers(gameId, 'multiple')).toBe(numbers);
    // Truthiness decides: true and 1 give 1, while undefined, 0 and false give 0.
    expect(provider.getBorrarnExtra(gameId, protocol)).toBe(extra);
  });
});
