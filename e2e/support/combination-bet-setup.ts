import { Page } from '@playwright/test';
import { signInWithModal } from './player-setup';
import { expect, routeOperatorHostsToSim } from './sim-fixtures';
import { continueToStepTwo, openStepOne, stepOne } from './step-one-road';

type Params = Record<string, string | number | boolean>;

declare global {
  interface Window {
    combinationBetTest?: {
      prepare(betConfig: Record<string, unknown>, params: Params): void;
      betConfig(): Record<string, unknown>;
      shared(): { borrarnNumbers?: number; borrarnExtra?: number; cancelBetData?: unknown };
      state(): { name: string; params: Record<string, string>; history: string[] };
    };
  }
}

/** What bet step 1's continue hands to step 2: the bet configuration record and the state parameters. */
export interface Step1HandOver {
  betConfig: Record<string, unknown>;
  params: Params;
}

/**
 * Signs in through the real login modal and opens bet step 2 with what step 1 would hand over: only for
 * a shape no step 1 builds (a player's road to step 2 is `openStep2ByRoad`).
 */
export async function openStep2(page: Page, handOver: Step1HandOver): Promise<void> {
  await routeOperatorHostsToSim(page, `http://localhost:${process.env.SIM_PORT}`);
  await page.goto('/e2e/combination-bet');
  await page.waitForFunction(() => window.combinationBetTest !== undefined);
  await page.evaluate(([b, p]) => window.combinationBetTest!.prepare(b, p), [
    handOver.betConfig,
    handOver.params,
  ] as const);
  await page.getByTestId('combination-test-login').click();
  await signInWithModal(page);
  await expect(page.getByTestId('combination-bet')).toBeVisible();
  await expect(page.getByTestId('editor-page').or(page.getByTestId('combination-continue')).first()).toBeVisible();
}

/** A single bet of a numbers game on the next draw, as step 1 leaves it. */
export function singleBet(gameId: string, nBets: number, more: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    dateBet: 0,
    betModel: 'sencilla',
    automatic: false,
    nBets,
    nNumbers: 0,
    nExtra: 0,
    subscribe: false,
    sorteo: { SorteoDto: { sorteoId: `${gameId}01`, idJuego: gameId, fecha: '2026-12-29' } },
    ...more,
  };
}

/**
 * From home through step 1 to step 2 as a player gets there: the game's step 1, its next draw (or what
 * `choose` taps instead), then continue.
 */
export async function openStep2ByRoad(
  page: Page,
  gameId: string,
  choose: (page: Page) => Promise<unknown> = (p) => stepOne(p).getByTestId('draw-button').click(),
  values: Record<string, string> = {},
): Promise<void> {
  await openStepOne(page, gameId, values);
  await choose(page);
  await continueToStepTwo(page, gameId);
}
