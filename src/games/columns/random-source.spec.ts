import { describe, expect, it } from 'vitest';
import { BetConfig } from '../bet-config';
import { newBlock, tickedKeys } from './block';
import { fillAtRandom, randomPickPlan } from './random-pick';
import { CryptoRandomSource, RandomSource, drawDistinct, randomBelow } from './random-source';

/** Plays the given values in order, then fails: a draw that needs more than it got shows as a throw. */
class ListSource extends RandomSource {
  private at = 0;
  constructor(
    readonly range: number,
    private readonly values: number[],
  ) {
    super();
  }
  next(): number {
    if (this.at >= this.values.length) throw new Error('source used up');
    return this.values[this.at++];
  }
}

const RANGE = 4096;

/**
 * How often each pick comes out when the source gives each of its values once as the first draw. A value
 * that the draw rejects asks for another and ends the run; it counts for no pick.
 */
function shares(gameId: string, betConfig: BetConfig, extras: boolean): Map<number, number> {
  const counts = new Map<number, number>();
  for (let v = 0; v < RANGE; v++) {
    const block = newBlock();
    const plan = randomPickPlan(gameId, betConfig)!;
    const single = extras
      ? { ...plan, mainCount: 0, extraCount: 1 }
      : { ...plan, mainCount: 1, extra: undefined, extraCount: 0 };
    try {
      fillAtRandom(block, single, new ListSource(RANGE, [v]));
    } catch {
      continue;
    }
    const [pick] = tickedKeys(extras ? block.extraItem : block.item);
    counts.set(pick, (counts.get(pick) ?? 0) + 1);
  }
  return counts;
}

describe('the random picks', () => {
  const horses: BetConfig = { caballos: ['28', 8] };
  it.each([
    ['1', {}, false, 1, 49],
    ['3', {}, false, 1, 50],
    ['3', {}, true, 1, 12],
    ['4', {}, false, 1, 49],
    ['5', {}, false, 1, 54],
    ['5', {}, true, 0, 9],
    ['7', horses, false, 1, 28],
    ['7', horses, true, 1, 8],
    ['14', {}, false, 1, 40],
    ['14', {}, true, 1, 5],
  ] as const)(
    'game %s (extras %s): each of %i..%i from an equal share of the source',
    (game, config, extras, from, to) => {
      const counts = shares(game, config, extras);
      const n = to - from + 1;
      expect([...counts.keys()].sort((a, b) => a - b)).toEqual(Array.from({ length: n }, (_, i) => from + i));
      expect(new Set(counts.values())).toEqual(new Set([Math.floor(RANGE / n)]));
    },
  );

  it('rejects the source values past the last whole multiple and draws again', () => {
    // 4096 = 83 * 49 + 29: the top 29 values would favour 1..29 if folded in.
    expect(randomBelow(new ListSource(RANGE, [4095, 4067, 4066]), 49)).toBe(4066 % 49);
  });

  it('draws without repeats: a partial shuffle of what is left', () => {
    // From 1..5: index 4 (5, which swaps with 1), then index 0 of [2, 3, 4, 1], then index 2 of [3, 4, 1].
    expect(drawDistinct(new ListSource(RANGE, [4, 0, 2]), 3, 1, 5)).toEqual([5, 2, 1]);
    expect(drawDistinct(new ListSource(RANGE, []), 9, 1, 0)).toEqual([]);
  });

  it.each([
    ['4', { nNumbers: 8 }, 8, 49, 0],
    ['1', { nNumbers: 11 }, 11, 49, 0],
    ['3', { nNumbers: 10, nExtra: 5 }, 10, 50, 5],
    ['14', { nNumbers: 6, nExtra: 1 }, 6, 40, 1],
    ['7', { nNumbers: 10, nExtra: 4, caballos: [28, 8] }, 10, 28, 4],
  ] as const)('game %s %j: distinct picks in range, again and again', (game, config, count, top, extraCount) => {
    const source = new CryptoRandomSource();
    for (let i = 0; i < 200; i++) {
      const block = newBlock();
      fillAtRandom(block, randomPickPlan(game, config as BetConfig)!, source);
      const picks = tickedKeys(block.item);
      expect(picks).toHaveLength(count);
      expect(picks.every((p) => p >= 1 && p <= top)).toBe(true);
      expect(tickedKeys(block.extraItem)).toHaveLength(extraCount);
    }
  });

  it('has no plan for the games that fill their own columns, and none for one horse', () => {
    for (const game of ['2', '6', '8', '9', '10']) expect(randomPickPlan(game, {})).toBeUndefined();
    expect(randomPickPlan('7', { caballos: [28, 1], nExtra: 1 })?.extra).toBeUndefined();
  });
});
