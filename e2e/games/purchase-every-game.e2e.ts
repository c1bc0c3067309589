import { Page } from '@playwright/test';
import { Draw, onSale, ticketDate, viewDate, viewDates } from '../support/draw-calendar';
import { continueStep1, fillStep2ByDice, openStep1, summaryPrice } from '../support/purchase-road';
import { startOnHome } from '../support/step-one-road';
import {
  PLAYER,
  euroText,
  expectReceipt,
  purchaseCalls,
  purchases,
  setWallet,
  walletCents,
} from '../support/purchase-setup';
import { expect, test } from '../support/sim-fixtures';

/** Enough for any bet of these tests. */
const WALLET = 100_000;

/** The price text of the summary in cents ("Precio: 2,50 €", "Precio 0,75€"). */
function cents(price: string): number {
  const [, euros, decimals] = /(\d+),(\d\d)\s*€/.exec(price)!;
  return Number(euros) * 100 + Number(decimals);
}

interface GameCase {
  gameId: string;
  /** Step 1 automatic (the server draws the bet) or step 2 by the dice. */
  road: 'auto' | 'dice';
  /** The purchase call the app sends. */
  purchase: RegExp;
}

const GAMES: GameCase[] = [
  {
    gameId: '1',
    road: 'dice',
    purchase: /^\/jugar\/cas\/apuestas\/compra\/vestra\.json\?accionController=resguardoCompra$/,
  },
  { gameId: '3', road: 'dice', purchase: /^\/jugar\/cas\/apuestas\/compra\/astrona\.json\?$/ },
  {
    gameId: '4',
    road: 'dice',
    purchase: /^\/jugar\/cas\/apuestas\/compra\/pelmar\.json\?accionController=resguardoCompra$/,
  },
  { gameId: '5', road: 'dice', purchase: /^\/jugar\/cas\/servicios-rest\/compra\/farnel\?$/ },
  { gameId: '7', road: 'dice', purchase: /^\/jugar\/cas\/apuestas\/compra\/hennet\.json\?$/ },
  { gameId: '14', road: 'dice', purchase: /^\/jugar\/cas\/servicios-rest\/compra\/lunavo\?$/ },
  // These bets come from step 1's automatic road, where the server draws them.
  {
    gameId: '2',
    road: 'auto',
    purchase: /^\/jugar\/cas\/apuestas\/compra\/marvik\.json\?accionController=resguardoCompra$/,
  },
  {
    gameId: '6',
    road: 'auto',
    purchase: /^\/jugar\/cas\/apuestas\/compra\/dorsel\.json\?accionController=resguardoCompra$/,
  },
  {
    gameId: '9',
    road: 'auto',
    purchase: /^\/jugar\/cas\/apuestas\/compra\/ramblet\.json\?accionController=resguardoCompra$/,
  },
];

/** Taps "Comprar" and waits for the receipt; the menu balance and the sim's wallet fall by the price. */
async function buyAndCheck(
  page: Page,
  price: string,
  before: number,
  purchase: RegExp,
  sim: import('../support/sim-fixtures').SimControl,
) {
  await sim.clearRequests();
  await page.getByTestId('summary-pay').click();
  await expectReceipt(page);
  // The game's own receipt view, whichever it is, is in the receipt's place.
  await expect(page.getByTestId('ticket-receipt').locator('ticket-drv > *').first()).toBeVisible();
  const calls = await purchaseCalls(sim);
  expect(calls.map((c) => `${c.path}?${c.rawQuery}`)).toHaveLength(1);
  expect(`${calls[0].path}?${calls[0].rawQuery}`).toMatch(purchase);
  await expect(page.getByTestId('nav-balance')).toHaveText(euroText(before - cents(price)));
  expect(await walletCents(page)).toBe(before - cents(price));
}

test.describe('buying a bet of every game, from home to the receipt', () => {
  for (const c of GAMES) {
    test(`game ${c.gameId} (${c.road === 'auto' ? 'automatic' : 'columns by the dice'})`, async ({
      page,
      sim,
      baseURL,
    }) => {
      await setWallet(page, WALLET);
      await startOnHome(page, baseURL!);
      await openStep1(page, c.gameId, true);
      await continueStep1(page, c.road === 'auto');
      if (c.road === 'dice') await fillStep2ByDice(page);
      const price = await summaryPrice(page);
      await buyAndCheck(page, price, WALLET, c.purchase, sim);
      const bought = (await purchases(page)).purchases;
      expect(bought.map((p) => [p.player, p.gameId === 10 ? 9 : p.gameId, p.cents])).toEqual([
        [PLAYER, Number(c.gameId), cents(price)],
      ]);
    });
  }

  test('game 8 (a horse for each race place in its editor)', async ({ page, sim, baseURL }) => {
    await setWallet(page, WALLET);
    await startOnHome(page, baseURL!);
    await openStep1(page, '8', true);
    await continueStep1(page, false);
    for (const n of [1, 2, 3, 4, 5, 6]) {
      await page.locator(`[data-test="editor-row"][data-row="${n}"]`).getByRole('checkbox').first().check();
    }
    await page.getByTestId('combination-continue').click();
    await expect(page).toHaveURL(/\/app\/games\/summary-bet\//);
    const price = await summaryPrice(page);
    expect(price).toBe('Precio: 1,00 €');
    await buyAndCheck(
      page,
      price,
      WALLET,
      /^\/jugar\/cas\/apuestas\/compra\/ostrig\.json\?accionController=resguardoCompra$/,
      sim,
    );
    const bought = (await purchases(page)).purchases;
    expect(bought.map((p) => [p.player, p.gameId, p.cents])).toEqual([[PLAYER, 8, 100]]);
  });
});

/** The draws step 1 sells by default: the week's where weekly play is offered, else the next one. */
async function defaultDraws(page: Page, gameId: string): Promise<Draw[]> {
  const draws = await onSale(page.request, Number(gameId));
  return page
    .getByTestId('weekly-button')
    .count()
    .then((weekly) => (weekly > 0 ? draws : draws.slice(0, 1)));
}

test.describe('one bet from step 1 to the wallet: the same draws and the same price everywhere', () => {
  // Automatic bets: step 1 decides the whole bet, so its price is the bet's.
  for (const gameId of ['1', '2', '3', '4', '5', '6', '7', '9', '14']) {
    test(`game ${gameId}: step 1, the summary, the receipt and the wallet agree`, async ({ page, sim, baseURL }) => {
      await setWallet(page, WALLET);
      await startOnHome(page, baseURL!);
      await openStep1(page, gameId, true);
      const step = page.getByTestId('step-bet');
      const first = step.getByTestId('draw-button').first();
      if (
        (await first.getAttribute('aria-pressed')) !== 'true' &&
        (await step.getByTestId('weekly-button').count()) === 0
      )
        await first.click();
      await step.getByTestId('automatic-switch').click();
      const draws = await defaultDraws(page, gameId);
      // Step 1 names the draw and prices the bet.
      await expect(first).toContainText(gameId === '9' ? viewDate(draws[0]).replace(/^\S+ /, '') : /\S/);
      const shownDay = (await first.innerText()).trim().split(/\s+/)[gameId === '9' ? 3 : 0].toLowerCase();
      if (gameId !== '9') expect(viewDate(draws[0])).toContain(shownDay);
      const stepPrice = (await step.getByTestId('price').innerText()).replace(/\s+/g, ' ').trim();
      await step.getByTestId('continue').click();
      await expect(page).toHaveURL(/\/app\/games\/summary-bet\//);

      // The summary: the same price, and the draws step 1 chose.
      const price = await summaryPrice(page);
      expect(cents(price), `${stepPrice} at step 1, ${price} on the summary`).toBe(cents(stepPrice));
      // Every draw of a weekly bet, the one of the others (Dorsel names its first only).
      const named = gameId === '6' ? viewDate(draws[0]) : viewDates(draws);
      await expect(page.getByTestId('summary-bet-view')).toContainText(named);

      // The purchase: the wallet loses that price, the receipt names those draws.
      await buyAndCheck(page, price, WALLET, /compra/, sim);
      const receipt = page.getByTestId('ticket-receipt');
      if (gameId === '9') await expect(receipt.getByTestId('tenth-date')).toContainText(viewDate(draws[0]));
      else await expect(receipt.getByTestId('ticket-dates')).toContainText(ticketDate(draws[0]));
    });
  }
});
