import { Page } from '@playwright/test';
import { expect } from './sim-fixtures';
import { backHome, enterStepOne, stepOne } from './step-one-road';

/** One column of step 2: its numbers and extras tapped, or drawn by the dice. */
export type RoadColumn = { main: number[]; extra?: number[] } | 'dice';

export interface RoadBet {
  gameId: string;
  /** Step 1's taps; the next draw when none are given. */
  choose?: (page: Page) => Promise<unknown>;
  /** Step 2's columns in order; none: step 1 made the bet automatic and the server draws it. */
  columns?: RoadColumn[];
}

/** The state the road leaves: the bet's summary, reached by taps. */
export interface RoadSummary {
  /** Step 1's price text. */
  stepPrice: string;
}

const editor = (page: Page) => page.getByTestId('editor-page');

async function tap(page: Page, grid: 'main' | 'extra', numbers: number[]): Promise<void> {
  for (const n of numbers) {
    await editor(page)
      .getByTestId(`grid-${grid}`)
      .getByRole('button', { name: String(n), exact: true })
      .click();
  }
}

/**
 * From home by the player's taps to the summary of a bet: the game's step 1 (signed out, the real login
 * modal first), its choices, step 2's columns, the summary loaded. From any other screen, home first
 * (a bet screen's question answered yes).
 */
export async function summaryByRoad(page: Page, bet: RoadBet, signIn = false): Promise<RoadSummary> {
  if (!/\/app\/home$/.test(page.url())) await backHome(page);
  await enterStepOne(page, bet.gameId, signIn);
  const step = stepOne(page);
  if (bet.choose) await bet.choose(page);
  else await step.getByTestId('draw-button').first().click();
  await expect(step.getByTestId('price')).toHaveText(/€$/);
  const stepPrice = (await step.getByTestId('price').innerText()).replace(/\s+/g, ' ').trim();
  await step.getByTestId('continue').click();
  if (bet.columns) {
    await expect(page).toHaveURL(new RegExp(`/app/games/combination-bet/${bet.gameId}/`));
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    for (const [i, column] of bet.columns.entries()) {
      if (i > 0) await page.getByTestId('editor-next').click();
      await expect(editor(page)).toHaveAttribute('data-column', String(i + 1));
      if (column === 'dice') await page.getByTestId('editor-random').click();
      else {
        await tap(page, 'main', column.main);
        await tap(page, 'extra', column.extra ?? []);
      }
    }
    await page.getByTestId('combination-continue').click();
  }
  await expect(page).toHaveURL(new RegExp(`/app/games/summary-bet/${bet.gameId}/${bet.columns ? 'manual' : 'auto'}/`));
  await expect(page.getByTestId('summary-price')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(page.getByTestId('summary-failure')).toHaveCount(0);
  return { stepPrice };
}
