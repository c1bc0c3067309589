import { Page } from '@playwright/test';
import { BrokenRoad, brokenAnswerTable, shownPopup } from '../support/broken-answers';
import { PLAYER, signIn } from '../support/purchase-setup';
import { expect, screenSettled } from '../support/sim-fixtures';

// Broken or hostile answers to the calls of a numbers bet (Pelmar): its configuration, its draw types, the
// summary's price, the purchase and home's quick bet.

const BET = '/jugar/pelmar/apuesta.json';

const stepBet = (page: Page) => page.getByTestId('step-bet');

async function openStepOne(page: Page): Promise<void> {
  await page.locator('[data-game="PELM"]').click();
  await page.getByTestId('step-play').click();
}

/** Step 1 for the next draw with an automatic pick, then continue to the summary. */
async function toSummary(page: Page): Promise<void> {
  await openStepOne(page);
  const draw = stepBet(page).getByTestId('draw-button').first();
  await expect(stepBet(page).getByTestId('continue')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  if ((await draw.getAttribute('aria-pressed')) !== 'true') await draw.click();
  await stepBet(page).getByTestId('automatic-switch').click();
  await stepBet(page).getByTestId('continue').click();
}

const summaryOrMessage = (page: Page) =>
  shownPopup(page).or(page.getByTestId('summary-price')).or(stepBet(page).getByTestId('continue')).first();

async function purchaseCount(page: Page): Promise<number> {
  const sim = (await (await page.request.get('/__sim/purchases')).json()) as { perPlayer: Record<string, number> };
  return sim.perPlayer[PLAYER] ?? 0;
}

let bought = 0;

/** What the player is told of a purchase: a message, the receipt, or what is known of it. */
const told = (page: Page) =>
  shownPopup(page)
    .or(page.getByTestId('ticket-title'))
    .or(page.locator('[data-test^="ticket-"][role="alert"]'))
    .first();

const ROADS: BrokenRoad[] = [
  {
    call: "the game's configuration",
    method: 'POST',
    path: BET,
    query: { accionController: null, action: null },
    reach: openStepOne,
    shown: (page) => shownPopup(page).or(stepBet(page).getByTestId('continue')).first(),
  },
  {
    call: 'the draw types',
    method: 'POST',
    path: BET,
    query: { accionController: 'paso1.sorteo' },
    reach: toSummary,
    shown: summaryOrMessage,
  },
  {
    call: "the summary's price",
    method: 'POST',
    path: '/jugar/cas/apuestas/compra-rapida.json',
    reach: toSummary,
    shown: summaryOrMessage,
  },
  {
    call: 'the purchase',
    method: 'POST',
    path: '/jugar/cas/apuestas/compra/pelmar.json',
    sample: { detalleApuesta: [{ idApuesta: 1, importe: 100, combinacion: '1,2,3,4,5,6' }], error: false },
    reach: async (page) => {
      bought = await purchaseCount(page);
      await toSummary(page);
      await expect(page.getByTestId('summary-pay')).toBeEnabled();
      await page.getByTestId('summary-pay').click();
    },
    shown: told,
    after: async (page) => {
      await screenSettled(page);
      // One tap buys at most once, and the player is told what is known: a message, or the receipt.
      expect((await purchaseCount(page)) - bought).toBeLessThanOrEqual(1);
      await expect(told(page)).toBeVisible();
    },
  },
  {
    call: "home's quick bet",
    method: 'POST',
    path: '/jugar/cas/apuestas/compra-rapida.json',
    reach: async (page) => {
      await page.locator('[data-game="PELM"]').click();
      await page.getByTestId('one-click-play').click();
    },
    shown: (page) =>
      shownPopup(page).or(page.getByTestId('quick-bet-view')).or(page.getByTestId('quick-failure')).first(),
  },
];

brokenAnswerTable('broken answers on the bet road', ROADS, signIn);
