import { Page } from '@playwright/test';
import { expect } from './sim-fixtures';
import { enterStepOne } from './step-one-road';

const stepBet = (page: Page) => page.getByTestId('step-bet');

/** From home, the game's first bet screen ready to continue; signed out, the real login modal comes first. */
export async function openStep1(page: Page, gameId: string, signIn: boolean): Promise<void> {
  await enterStepOne(page, gameId, signIn);
  await expect(stepBet(page).getByTestId('continue')).toBeVisible();
}

/** Step 1 for the next draw, automatic or not, then continue to step 2 or the summary. */
export async function continueStep1(page: Page, automatic: boolean): Promise<void> {
  const step = stepBet(page);
  const draw = step.getByTestId('draw-button').first();
  if ((await draw.getAttribute('aria-pressed')) !== 'true') await draw.click();
  if (automatic) await step.getByTestId('automatic-switch').click();
  await step.getByTestId('continue').click();
  await expect(page).toHaveURL(automatic ? /\/app\/games\/summary-bet\// : /\/app\/games\/combination-bet\//);
}

/** Step 2: every column filled by the dice, then continue to the summary. */
export async function fillStep2ByDice(page: Page): Promise<void> {
  const editor = page.getByTestId('editor-page');
  await expect(editor).toBeVisible();
  for (let column = 0; column < 10; column++) {
    await page.getByTestId('editor-random').click();
    const next = page.getByTestId('editor-next');
    if ((await next.count()) === 0 || (await next.isDisabled()) || !(await next.isVisible())) break;
    await next.click();
  }
  await page.getByTestId('combination-continue').click();
  await expect(page).toHaveURL(/\/app\/games\/summary-bet\//);
}

/** The summary has loaded its bet: the price it shows. */
export async function summaryPrice(page: Page): Promise<string> {
  const price = page.getByTestId('summary-price');
  await expect(price).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  return (await price.innerText()).replace(/\s+/g, ' ').trim();
}
