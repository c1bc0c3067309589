import { Page } from '@playwright/test';
import { SimControl, expect } from './sim-fixtures';
import { backHome, enterStepOne, stepOne } from './step-one-road';

/** One column of step 2: its numbers and extras tapped, or drawn by the dice. */
export type RoadColumn = { main: number[]; extra?: number[] } | 'dice';

export interface RoadBet {
  gameId: string;
  /** Step 1's taps; the next draw when none are given. */
  choose?: (page: Page) => Promise<unknown>;
  /** Step 2's columns in order; with neither these nor `fill`, step 1 made the bet automatic. */
  columns?: RoadColumn[];
  /** Step 2 by the game's own editor (the pools games, Ramblet's ticket number). */
  fill?: (page: Page) => Promise<unknown>;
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
 * (a bet screen's question answered yes). Given the sim, its record starts at the last continue.
 */
export async function summaryByRoad(page: Page, bet: RoadBet, signIn = false, sim?: SimControl): Promise<RoadSummary> {
  const manual = bet.columns !== undefined || bet.fill !== undefined;
  if (!/\/app\/home$/.test(page.url())) await backHome(page);
  await enterStepOne(page, bet.gameId, signIn);
  const step = stepOne(page);
  if (bet.choose) await bet.choose(page);
  else await step.getByTestId('draw-button').first().click();
  // The pools games price their bet at step 2 ("Depende de tus apuestas").
  await expect(step.getByTestId('price')).toHaveText(/€$|apuestas$/);
  const stepPrice = (await step.getByTestId('price').innerText()).replace(/\s+/g, ' ').trim();
  if (!manual) await sim?.clearRequests();
  await step.getByTestId('continue').click();
  if (manual) {
    await expect(page).toHaveURL(new RegExp(`/app/games/combination-bet/${bet.gameId}(\\?|$)`));
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    if (bet.fill) await bet.fill(page);
    for (const [i, column] of (bet.columns ?? []).entries()) {
      if (i > 0) await page.getByTestId('editor-next').click();
      await expect(editor(page)).toHaveAttribute('data-column', String(i + 1));
      if (column === 'dice') await page.getByTestId('editor-random').click();
      else {
        await tap(page, 'main', column.main);
        await tap(page, 'extra', column.extra ?? []);
      }
    }
    await sim?.clearRequests();
    await page.getByTestId('combination-continue').click();
  }
  await expect(page).toHaveURL(
    new RegExp(`/app/games/summary-bet/${bet.gameId}\\?type=${manual ? 'manual' : 'auto'}(&|$)`),
  );
  await expect(page.getByTestId('summary-price')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(page.getByTestId('summary-failure')).toHaveCount(0);
  return { stepPrice };
}

/** Where step 1 lists the first Ramblet draw on sale of a day (Thursday's game 9, Saturday's 10). */
export async function rambletDrawIndex(page: Page, idJuego: 9 | 10): Promise<number> {
  const answer = (await (await page.request.post('/jugar/ramblet/decimo.json')).json()) as {
    compraDto: { ApuestaDto: { listaSorteos: { SorteoDto: { idJuego: number | string } }[] } }[];
  };
  const k = answer.compraDto[0].ApuestaDto.listaSorteos.findIndex((d) => Number(d.SorteoDto.idJuego) === idJuego);
  expect(k, `a Ramblet draw of game ${idJuego} on sale`).toBeGreaterThanOrEqual(0);
  return k;
}

/** Ramblet's step 2: the ticket number typed on its keypad ("*" places left to chance). */
export async function typeTicket(page: Page, number: string): Promise<void> {
  const keypad = page.getByTestId('ticket-entry').getByTestId('ticket-keypad');
  for (const digit of number) await keypad.getByRole('button', { name: digit, exact: true }).click();
}

/** Vestra's step 1: weekly, an automatic multiple of 28 bets, with Zembra. */
export async function vestraWeeklyMultipleWithZembra(page: Page): Promise<void> {
  await stepOne(page).getByTestId('weekly-button').click();
  await stepOne(page).getByTestId('model-multiple').click();
  await stepOne(page).getByTestId('automatic-switch').click();
  await stepOne(page).getByTestId('first-size-select').selectOption({ label: 'Múltiple 28' });
  await stepOne(page).getByTestId('zembra-switch').click();
}
