/*
 * Checks what the hardware back button does on the bet summary, a quick bet, the wallet load, home
 * and a screen without its own rule. The bet tests build a bet by taps, press back, and compare
 * what shows with what the server still holds. Where the calls matter, the request log is emptied
 * just before the press, so that building the bet does not count.
 */
import { Page } from '@playwright/test';
import { shownPopup } from '../support/player-setup';
import { hookState, setWallet, signIn } from '../support/purchase-setup';
import { oneTap, startHome } from '../support/quick-bet-setup';
import { SimControl, expect, pressHardwareBack, screenSettled, test } from '../support/sim-fixtures';
import { startOnHome, stepOne } from '../support/step-one-road';
import { RoadBet, summaryByRoad } from '../support/summary-road';

// Every case by the player's taps from home: the bet screens, their hand-overs and the history are the
// ones the road leaves.

const CANCEL_QUESTION = '¿Estás seguro de que quieres eliminar esta apuesta?';

async function heldBets(page: Page): Promise<number[]> {
  // Reads the server's side directly, not the page's, and keeps only player P1001, the one
  // `holdOtherBet` also writes for. Sorting by number makes the result independent of the order
  // the sim returns: bets in games 3 and 1 give [1, 3].
  const res = await page.request.get('/__sim/bet-in-progress');
  return ((await res.json()) as { player: string; gameId: number }[])
    .filter((b) => b.player === 'P1001')
    .map((b) => b.gameId)
    .sort((a, b) => a - b);
}

/** A bet of the player's in another game, held on the server (another device's, say). */
async function holdOtherBet(page: Page, gameId: number): Promise<void> {
  expect((await page.request.put('/__sim/bet-in-progress', { data: { gameId, player: 'P1001' } })).ok()).toBeTruthy();
}

/**
 * Filters to the exact path, so calls to longer addresses that begin the same are left out, and
 * writes each call on one line as method, path and raw query. A call without a query ends in a
 * bare `?`.
 */
const calls = async (sim: SimControl, path: string) =>
  (await sim.requests(path)).filter((r) => r.path === path).map((r) => `${r.method} ${r.path}?${r.rawQuery}`);

/** A single bet of game 1 on the next draw, one column by the dice. */
const VESTRA_SINGLE: RoadBet = { gameId: '1', columns: ['dice'] };
/** An automatic bet of game 1: the summary opens straight after step 1. */
const VESTRA_AUTO: RoadBet = {
  gameId: '1',
  choose: async (p) => {
    await stepOne(p).getByTestId('draw-button').first().click();
    await stepOne(p).getByTestId('automatic-switch').click();
  },
};
/** An automatic bet of game 2, a single one as step 1 offers it. */
const MARVIK_AUTO: RoadBet = {
  gameId: '2',
  choose: async (p) => {
    await stepOne(p).getByTestId('draw-button').first().click();
    await stepOne(p).getByTestId('automatic-switch').click();
  },
};

test.describe('the back policy', () => {
  for (const [name, bet, type] of [
    ['a single bet', VESTRA_SINGLE, 'manual'],
    ['an automatic bet', VESTRA_AUTO, 'auto'],
  ] as const) {
    test(`back on the summary of ${name} of game 1 asks; yes clears that bet only and reopens step 1, whose back goes home`, async ({
      page,
      sim,
    }) => {
      await signIn(page);
      await summaryByRoad(page, bet);
      // `type` tells the two kinds of bet apart in the address; `(&|$)` lets further parameters
      // follow it without accepting a longer value.
      await expect(page).toHaveURL(new RegExp(`/app/games/summary-bet/1\\?type=${type}(&|$)`));
      // A second bet in game 3 is held so that the test can tell clearing this bet from clearing
      // everything the player has; it must be the only one left, as [3].
      await holdOtherBet(page, 3);
      await sim.clearRequests();

      await pressHardwareBack(page);
      const popup = shownPopup(page);
      await expect(popup.getByTestId('popup-message')).toHaveText(CANCEL_QUESTION);
      await popup.getByTestId('popup-button-yes').click();

      await expect(page).toHaveURL(/\/app\/games\/step-bet\/1$/);
      await expect(page.locator('.dulvo-loading-layer')).toHaveCount(0);
      await expect(stepOne(page).getByTestId('price')).not.toHaveText('');
      // The clear of the single bet, then the reopened step 1 loading its configuration (no query).
      await expect
        .poll(() => calls(sim, '/jugar/vestra/apuesta.json'))
        .toEqual([
          'POST /jugar/vestra/apuesta.json?tipoVestra=1&action=vestra.limpiar',
          'POST /jugar/vestra/apuesta.json?',
        ]);
      expect(await heldBets(page)).toEqual([3]);
      // The summary must be gone from the history, or back from step 1 could lead into the bet
      // just cleared.
      expect((await hookState(page)).history).toEqual(['app.home', 'app.stepBet']);

      // Step 1's header back leaves for home.
      await page.getByTestId('nav-back').click();
      await expect(page).toHaveURL(/\/app\/home$/);
    });
  }

  test('no leaves the bet and the screen as they were', async ({ page, sim }) => {
    await signIn(page);
    await summaryByRoad(page, VESTRA_SINGLE);
    await sim.clearRequests();

    await pressHardwareBack(page);
    await expect(shownPopup(page).getByTestId('popup-message')).toHaveText(CANCEL_QUESTION);
    await shownPopup(page).getByTestId('popup-button-no').click();
    await expect(shownPopup(page)).toHaveCount(0);
    // Absence can only be checked once the screen is at rest; otherwise a late call or navigation
    // would slip past the checks that follow.
    await screenSettled(page);
    await expect(page).toHaveURL(/\/app\/games\/summary-bet\/1\?type=manual(&|$)/);
    await expect(page.getByTestId('summary-price')).toBeVisible();
    expect(await sim.requests('/jugar/')).toEqual([]);
    expect(await heldBets(page)).toEqual([1]);
  });

  test('a refused clear shows the message and stays on the bet', async ({ page, sim }) => {
    await signIn(page);
    await summaryByRoad(page, VESTRA_SINGLE);
    // A refusal whose classification asks for no navigation of its own.
    await sim.queue({
      method: 'POST',
      path: '/jugar/vestra/apuesta.json',
      status: 200,
      body: { filtro: 'estadoJuego' },
    });

    // The refusal arrives with status 200, so it is the `filtro` in the body, not the HTTP status,
    // that must keep the bet.
    await pressHardwareBack(page);
    await shownPopup(page).getByTestId('popup-button-yes').click();
    await expect(shownPopup(page).getByTestId('popup-button-ok')).toBeVisible();
    await expect(page).toHaveURL(/\/app\/games\/summary-bet\/1\?type=manual(&|$)/);
    expect(await heldBets(page)).toEqual([1]);
  });

  test('back on a quick bet of game 14 asks; yes clears by GET and goes home', async ({ page, sim, baseURL }) => {
    await startHome(page, baseURL!);
    await oneTap(page, '14', true);
    await expect(page.getByTestId('quick-bet').getByTestId('quick-price')).toContainText('Precio:');
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    // Shows that the tap did create a bet on the server; without this, the empty list at the end
    // would prove nothing.
    expect(await heldBets(page)).toEqual([14]);
    await sim.clearRequests();

    await pressHardwareBack(page);
    await expect(shownPopup(page).getByTestId('popup-message')).toHaveText(CANCEL_QUESTION);
    await shownPopup(page).getByTestId('popup-button-yes').click();
    await expect(page).toHaveURL(/\/app\/home$/);
    expect(await calls(sim, '/jugar/servicios-rest/apuesta/limpiar')).toEqual([
      'GET /jugar/servicios-rest/apuesta/limpiar?',
    ]);
    expect(await heldBets(page)).toEqual([]);
  });

  test('back on the wallet load a short balance opened from a summary clears without asking, then home', async ({
    page,
    sim,
  }) => {
    await signIn(page);
    await summaryByRoad(page, MARVIK_AUTO);
    await expect(page).toHaveURL(/\/app\/games\/summary-bet\/2\?type=auto(&|$)/);
    // The balance is lowered only after the bet is built, so that paying for it falls short and
    // opens the wallet load.
    await setWallet(page, 10);
    await page.getByTestId('summary-pay').click();
    await expect(page).toHaveURL(/\/app\/user\/load-fondix$/);
    await shownPopup(page).getByTestId('popup-button-ok').click();
    await expect(shownPopup(page)).toHaveCount(0);
    await sim.clearRequests();

    await pressHardwareBack(page);
    await expect(page).toHaveURL(/\/app\/home$/);
    expect(await calls(sim, '/jugar/marvik/apuesta.json')).toEqual([
      'POST /jugar/marvik/apuesta.json?tipoMarvikEliminarTodo=simpleTab&action=marvik.limpiar',
    ]);
    // Waits for the screen to settle before looking for a popup, so a question that appears late
    // is still caught.
    await screenSettled(page);
    await expect(shownPopup(page)).toHaveCount(0);
    expect(await heldBets(page)).toEqual([]);
  });

  test('back on home asks the platform to leave; the browser stays', async ({ page, baseURL }) => {
    // Runs before the app's own scripts, so the listener is in place in time; a further page load
    // would start the count from zero again.
    await page.addInitScript(() => {
      const w = window as unknown as { appExits: number };
      w.appExits = 0;
      window.addEventListener('dulvo-app-exit', () => w.appExits++);
    });
    await startOnHome(page, baseURL!);
    await pressHardwareBack(page);
    await expect.poll(() => page.evaluate(() => (window as unknown as { appExits: number }).appExits)).toBe(1);
    await expect(page).toHaveURL(/\/app\/home$/);
    await expect(page.getByTestId('home-title')).toBeVisible();
  });

  test('a screen without a rule of its own goes one step back', async ({ page, baseURL }) => {
    await startOnHome(page, baseURL!);
    await page.getByTestId('nav-menu').click();
    await expect(page.getByTestId('side-menu')).toHaveClass(/show-menu/);
    await page.getByTestId('menu-activeRaffle').click();
    await expect(page).toHaveURL(/\/app\/games\/active-raffles$/);
    await pressHardwareBack(page);
    await expect(page).toHaveURL(/\/app\/home$/);
    // Going back removes the raffles entry instead of adding home again, so one entry remains.
    expect((await hookState(page)).history).toEqual(['app.home']);
  });
});
