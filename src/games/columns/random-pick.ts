import type { BetConfig } from '../bet-config';
import { Block, PickMap } from './block';
import { RandomSource, drawDistinct } from './random-source';
import { GameId, isGameId } from '../game-traits';

/** A range of picks, both ends included. */
export interface PickRange {
  from: number;
  to: number;
}

/** What the random fill draws for a game: the main range and, where the game has one, the extras. */
export interface RandomPickPlan {
  main: PickRange;
  mainCount: number;
  extra?: PickRange;
  extraCount: number;
}

const wholeNumber = (value: unknown): number => {
  const n = typeof value === 'number' ? Math.trunc(value) : parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
};

/** The ranges and counts of a random fill, or none for the games that fill their columns themselves. */
export function randomPickPlan(gameId: string, betConfig: BetConfig | undefined): RandomPickPlan | undefined {
  const plan = isGameId(gameId) ? RANDOM_PLANS[gameId] : undefined;
  return plan?.(wholeNumber(betConfig?.nNumbers), wholeNumber(betConfig?.nExtra), betConfig);
}

type PlanOf = (nNumbers: number, nExtra: number, betConfig: BetConfig | undefined) => RandomPickPlan;

const lotoPlan: PlanOf = (nNumbers) => ({ main: { from: 1, to: 49 }, mainCount: nNumbers, extraCount: 0 });

const RANDOM_PLANS: Partial<Record<GameId, PlanOf>> = {
  '1': lotoPlan,
  '4': lotoPlan,
  '3': (nNumbers, nExtra) => ({
    main: { from: 1, to: 50 },
    mainCount: nNumbers,
    extra: { from: 1, to: 12 },
    extraCount: nExtra,
  }),
  '5': (nNumbers) => ({ main: { from: 1, to: 54 }, mainCount: nNumbers, extra: { from: 0, to: 9 }, extraCount: 1 }),
  '7': (nNumbers, nExtra, betConfig) => {
    const [grid, horses] = (betConfig?.caballos ?? []).map(wholeNumber);
    const plan: RandomPickPlan = { main: { from: 1, to: grid ?? 0 }, mainCount: nNumbers, extraCount: 0 };
    if (horses !== undefined && horses > 1) return { ...plan, extra: { from: 1, to: horses }, extraCount: nExtra };
    return plan;
  },
  '14': (nNumbers, nExtra) => ({
    main: { from: 1, to: 40 },
    mainCount: nNumbers,
    extra: { from: 1, to: 5 },
    extraCount: nExtra,
  }),
};

function ticked(values: number[]): PickMap {
  const map: PickMap = {};
  for (const value of values) map[value] = { selected: true };
  return map;
}

/**
 * Fills a column with random picks, drawn uniformly and without repeats. Game 5 with the newer rules off
 * draws the key number on column 1 only; the other columns take the key last drawn (`lastKey`), which the
 * caller keeps. Gives the key drawn, if any.
 */
export function fillAtRandom(
  column: Block,
  plan: RandomPickPlan,
  source: RandomSource,
  keyRule?: { drawKey: boolean; lastKey: number },
): number | undefined {
  column.item = ticked(drawDistinct(source, plan.mainCount, plan.main.from, plan.main.to));
  if (!plan.extra) return undefined;
  if (keyRule && !keyRule.drawKey) {
    column.extraItem = ticked([keyRule.lastKey]);
    return undefined;
  }
  const extras = drawDistinct(source, plan.extraCount, plan.extra.from, plan.extra.to);
  column.extraItem = ticked(extras);
  return keyRule ? extras[0] : undefined;
}
